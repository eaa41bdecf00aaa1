import type { RoutePath } from './routeTypes'

/**
 * What the host does for a page before its code has arrived. A page declares it in a
 * `<page>.head.ts` beside its file; the host reads these small modules at start, so a page that
 * needs none of this declares nothing.
 */
export interface PageHead {
  /**
   * Where the page sends this user instead of opening; checked before its code is fetched.
   * Returning a route restarts the app there; null lets the page open.
   */
  sendsTo?(query: Readonly<Record<string, string>>): RoutePath | null
  /**
   * Sends the page's first requests while its code is on the way (see `sendAhead`); may return
   * the reply that the page's first screen is drawn from.
   */
  ahead?(query: Readonly<Record<string, string>>): Promise<void> | void
}
