import { system } from '@/platform'
import type { PageApi } from '@/platform/pages/page'
import { getlivecompanies, type CompanyListItem, type WebInfo } from '@/common/api'
import type { PageShare } from '@/common/shareSheet'
import { useList } from '@/common/useList'

/** The companies taking part in a show, page by page (the pages rule). */
export function useLiveCompanies(lid: () => string, page: PageApi) {
  return useList<CompanyListItem, { lid: string }, NonNullable<typeof getlivecompanies.reply>>({
    def: getlivecompanies,
    fields: () => ({ lid: lid() }),
    rule: 'pages',
    page,
    scrollToTop: false,
    emptyStaysOpen: true,
  })
}

/** Shares a show: its page on the mobile site, the show's title and the site's picture. */
export function shareShow(share: PageShare, web: WebInfo, lid: string, title: string): void {
  const desc = `${web.webname ?? ''}-正在直播-${title}，快去观看直播吧~`
  share.open(
    { href: `${web.touchurl ?? ''}live/play_${encodeURIComponent(lid)}.html`, title, desc, imgUrl: web.logourl ?? '' },
    { momentsTitle: desc },
  )
}

/** Pixels of a length in design units (750 to the screen's width). */
export const units = (n: number): number => (system.info().screenWidth / 750) * n

/** Where the video stands: a band under the title when `screentype` is "2", else the whole window. */
export function videoBox(screentype: string, top: number): { width: number; height: number; top: number } {
  const { windowWidth: w, windowHeight: h } = system.info()
  return screentype === '2' ? { width: w, height: (w * 10) / 16, top: units(300) } : { width: w, height: h, top }
}
