import { nextTick, shallowRef } from 'vue'
import { log, share, type ShareRequest } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { followOverlay } from '@/platform/pages/overlays'
import { sheets, sheetView, type ShareItem } from './shareSheets'
import ShareSheetView from './ShareSheetView.vue'

export { sheets }

export interface ShareInfo {
  href: string
  title: string
  desc: string
  imgUrl: string
}

export const SHARE_ITEMS: readonly ShareItem[] = [
  { icon: '/static/sharemenu/wechatfriend.png', text: '微信好友' },
  { icon: '/static/sharemenu/wechatmoments.png', text: '朋友圈' },
  { icon: '/static/sharemenu/qq.png', text: 'QQ好友' },
]

export interface ShareSheetObject {
  shareMask: { show(): void; hide(): void }
  shareMenu: { show(): void; hide(): void; isVisible(): boolean }
}

/** Creates the share menu of the page on top, hidden; the caller shows the mask, then the menu. */
export function ShareSheet(_info: ShareInfo, items: readonly ShareItem[], onSelect: (index: number) => void): ShareSheetObject {
  sheetView.value ??= ShareSheetView
  const pageId = navigate.topId() ?? 0
  sheets.set(pageId, { items, mask: false, menu: false, select: onSelect })
  const state = () => sheets.get(pageId)
  const set = (part: 'mask' | 'menu', visible: boolean) => {
    const sheet = state()
    if (sheet) sheet[part] = visible
  }
  return {
    shareMask: { show: () => set('mask', true), hide: () => set('mask', false) },
    shareMenu: { show: () => set('menu', true), hide: () => set('menu', false), isVisible: () => !!state()?.menu },
  }
}

export interface ShareTitles {
  /** The WeChat friend title where it differs from the first title. */
  friendTitle?: string
  momentsTitle: string
  miniProgram?: ShareRequest['miniProgram']
}

/** Turns the user's choice into one share through the platform; the outcome is only logged. */
export function shareChoice(index: number, info: ShareInfo, titles: ShareTitles): void {
  const base = { href: info.href ?? '', summary: info.desc ?? '', imageUrl: info.imgUrl ?? '' }
  let request: ShareRequest
  if (index === 0) {
    request = {
      ...base,
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: titles.friendTitle ?? info.title ?? '',
      miniProgram: titles.miniProgram,
    }
  } else if (index === 1) {
    request = { ...base, provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: titles.momentsTitle }
  } else {
    request = { ...base, provider: 'qq', type: 1, title: info.title ?? '' }
  }
  share.share(request).then(
    () => log.info('分享成功'),
    (error: unknown) => log.info('分享失败', error),
  )
}

/** The back key while the menu shows: hide menu, then mask, and keep the page. */
export function closeSheetOnBack(sheet: ShareSheetObject | null): boolean {
  if (!sheet || !sheet.shareMenu.isVisible()) return false
  sheet.shareMenu.hide()
  sheet.shareMask.hide()
  return true
}

export interface PageShare {
  /** Builds a new sheet for this share (replacing the last one) and shows the mask, then the menu, on the next rendering. */
  open(info: ShareInfo, titles: ShareTitles): void
  /** The page's current sheet (`shareObj`), null before the first share. */
  sheet(): ShareSheetObject | null
}

/**
 * The share sheet of a page: call in the page's setup. With `closeOnBack` the
 * back key first closes a shown menu (menu, then mask) and keeps the page open.
 */
export function usePageShare({ closeOnBack = false }: { closeOnBack?: boolean } = {}): PageShare {
  const shareObj = shallowRef<ShareSheetObject | null>(null)
  // The shown menu is then an overlay of the page, closed by the back key before anything under it.
  if (closeOnBack) {
    followOverlay(
      () => !!shareObj.value?.shareMenu.isVisible(),
      () => closeSheetOnBack(shareObj.value),
    )
  }
  return {
    open(info, titles) {
      const sheet = ShareSheet(info, SHARE_ITEMS, (index) => shareChoice(index, info, titles))
      shareObj.value = sheet
      void nextTick(() => {
        sheet.shareMask.show()
        sheet.shareMenu.show()
      })
    },
    sheet: () => shareObj.value,
  }
}
