import { inject, type InjectionKey } from 'vue'
import type { PageHandlers } from './context'
import type { PageEntry, PageStack } from './stack'
import type { PageHref } from './routeTypes'
import { joinQuery, type Query } from './url'
import { followTopPage, topPageId } from './topPage'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

let stack: PageStack | null = null

export function installStack(next: PageStack | null): void {
  stack = next
  followTopPage(() => next?.top()?.id ?? null)
}

export function currentStack(): PageStack {
  if (!stack) throw new Error('no page stack installed')
  return stack
}

/**
 * Moves on the page stack. Addresses are route paths of the table (checked by
 * type) or relative to the opening page's folder ("./x", "../x"); build them with
 * `pageUrl` so query values arrive as given.
 */
export const navigate = {
  /** Opens a page on top, once: the page on top already being that page, nothing opens unless `anew` says so. */
  open: (url: PageHref, options?: { anew?: boolean }) => currentStack().open(url, options),
  replace: (url: PageHref) => currentStack().replace(url),
  restart: (url: PageHref) => currentStack().restart(url),
  /** A tab bar's switch: a restart that remembers the page it left, for a way back. */
  switchTab: (url: PageHref) => {
    const top = currentStack().top()
    currentStack().restart(url, top ? joinQuery(top.address.path, top.address.query) : undefined)
  },
  back: (delta = 1) => currentStack().back(delta),
  /** The top page's address in place, without building it again (a reload builds it from this one). */
  rewrite: (url: PageHref) => currentStack().rewrite(url),
  /** The id of the page on top, which owns what is started now. */
  topId: topPageId,
  isOpen: (id: number) => !!stack?.entries.some((entry) => entry.id === id && entry.ctx.alive),
}

function entry(): PageEntry {
  const found = inject(PAGE_ENTRY, null)
  if (!found) throw new Error('page hooks are only for components inside a page')
  return found
}

function hook<K extends keyof PageHandlers>(event: K) {
  return (handler: PageHandlers[K]) => entry().ctx.on(event, handler)
}

export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDown = hook('pullDown')
export const onReachBottom = hook('reachBottom')
export const onTitleButton = hook('titleButton')
export const onSearchTap = hook('searchTap')
export const onSearchConfirm = hook('searchConfirm')
export const onBack = hook('back')

/**
 * The page's own way out, the back arrow of a header it draws: on the stack's first page, where
 * there is no page below to go back to, the back action (the phone's key, the browser's back)
 * takes that way too. Below the top of a deeper stack the back action goes back one page as ever.
 */
export function onRootBack(handler: () => void): void {
  const page = entry()
  page.ctx.on('back', () => {
    if (currentStack().entries[0]?.id !== page.id) return false
    handler()
    return true
  })
}

export interface PageApi {
  id: number
  path: string
  query: Query
  setTitle(title: string): void
  showTitleLoading(): void
  hideTitleLoading(): void
  /** Whether the title bar's loading indicator is shown (reactive): for a page that draws its own bar. */
  titleLoading(): boolean
  setButtonText(index: number, text: string): void
  /** Shows an icon button as switched on (filled) or off, as what it stands for now is. */
  setButtonOn(index: number, on: boolean): void
  stopPullDown(): void
  scrollTo(top: number): void
  isAlive(): boolean
}

/** The calls a page makes on its own window. */
export function usePage(): PageApi {
  const { id, ctx, address } = entry()
  let seq = 0
  return {
    id,
    path: address.path,
    query: address.query,
    setTitle: (title) => void (ctx.state.title = title),
    showTitleLoading: () => void (ctx.state.titleLoading = true),
    hideTitleLoading: () => void (ctx.state.titleLoading = false),
    titleLoading: () => ctx.state.titleLoading,
    setButtonText: (index, text) => void (ctx.state.buttonTexts[index] = text),
    setButtonOn: (index, on) => void (ctx.state.buttonsOn[index] = on),
    stopPullDown: () => void (ctx.state.pullingDown = false),
    scrollTo: (top) => void (ctx.state.scrollRequest = { top, seq: ++seq }),
    isAlive: () => ctx.alive,
  }
}
