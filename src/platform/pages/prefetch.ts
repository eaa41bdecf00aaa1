import type { RoutePath } from './routeTypes'

/**
 * A page's code fetched and run ahead of its open: what leads to a page (a list's row) asks for it
 * once it is drawn, so that even a tap at once finds the code on the way or in. How and when a
 * page's code is loaded is the app's: it installs its loader at start, as it installs the stack.
 */
export type PagePrefetch = (path: RoutePath) => void

let installed: PagePrefetch | null = null

export function installPrefetch(next: PagePrefetch | null): void {
  installed = next
}

/** Fetches the page's code ahead of its open; a failure is left to the open itself. */
export function prefetchPage(path: RoutePath): void {
  installed?.(path)
}
