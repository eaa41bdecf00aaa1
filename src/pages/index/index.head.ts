import type { PageHead } from '@/platform/pages/head'
import type { RoutePath } from '@/platform/pages/routeTypes'
import { getadlist, getnewslist, getwishjob } from '@/common/api/home'
import { sendAhead } from '@/common/request'
import { keys } from '@/common/storageKeys'
import { stored } from '@/common/stored'
import { ACCOUNT_CENTRE } from '@/common/routePaths'

/**
 * The home page is the signed-in seeker's: everybody else goes to the account tab.
 * Without a seeker ticket the lit wish job is cleared first.
 */
export function homeSendsTo(): RoutePath | null {
  const seeker = !!stored.get(keys.perticket)
  if (!seeker) stored.set(keys.perwishjob, '')
  return !seeker || stored.get(keys.comticket) ? ACCOUNT_CENTRE : null
}

/** A slide's picture address, when it is one that a picture may load from. */
export const slidePicture = (value: unknown): string | null => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null)

/** The first slide's address, from the carousel reply's text; null when it has none that a picture may load from. */
export function firstSlide(body: string): string | null {
  try {
    const reply = JSON.parse(body) as { status?: unknown; list?: { adfile?: unknown }[] }
    return slidePicture(Number(reply.status) === 1 && Array.isArray(reply.list) ? reply.list[0]?.adfile : undefined)
  } catch {
    return null
  }
}

/**
 * Fetches the carousel's first picture at once, ahead of everything but the page's code, and
 * remembers it, so that the next start (index.html) fetches it beside the app's own code.
 */
function preloadPicture(body: string) {
  const href = firstSlide(body)
  if (href) stored.set(keys.homeSlide, href)
  if (!href || document.head.querySelector(`link[rel="preload"][href="${CSS.escape(href)}"]`)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}

export default {
  sendsTo: homeSendsTo,
  // The load's first calls, in its own order: the ticker, the carousel, then the wish jobs of the latest tab.
  ahead(query) {
    sendAhead(getnewslist, {})
    sendAhead(getadlist, {}, preloadPicture)
    if (query.current !== '1') sendAhead(getwishjob, {})
  },
} satisfies PageHead
