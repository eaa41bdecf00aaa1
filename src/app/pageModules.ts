import type { Component } from 'vue'
import { afterNextPaint, whenScrollStill } from '@/common/frames'
import { entryRoute } from './routes'

export interface PageModule {
  default: Component
  /**
   * Sends the page's first requests before the page is built, once its code is in; the page's
   * own calls take their replies (see `sendAhead`). A page whose requests can leave before its
   * code has arrived declares them in its head instead. It returns the reply that the page's
   * first screen is drawn from, when there is one: a quick one is waited for (see `PageFrame`).
   */
  ahead?(query: Readonly<Record<string, string>>): Promise<void> | void
}
export type Load = () => Promise<PageModule>

/**
 * The map of all page files is itself loaded on demand: the entry carries only the entry
 * page's own loader, so a start at the home page waits for nothing else.
 */
const loadEntryPage: Load = () => import('../pages/index/index.vue')

let files: Promise<Record<string, Load>> | null = null
const pageFiles = () => (files ??= import('./pageMap').then((module) => module.pageFiles))

const loaded = new Map<string, PageModule>()

/** The page's module when its chunk has arrived before, so a page opened again draws at once. */
export function loadedPage(path: string): PageModule | undefined {
  return loaded.get(path)
}

/** Fetches the map of page files ahead of the first open that needs it. */
export function preparePageFiles(): void {
  void pageFiles()
}

/** Whether the route has a page file (without loading it). */
export async function hasPageFile(path: string): Promise<boolean> {
  return path === entryRoute || `../${path}.vue` in (await pageFiles())
}

/** Loaders that a page's openers hand over with their prefetch: no wait for the map of page files. */
const direct = new Map<string, Load>()
type Ahead = NonNullable<PageModule['ahead']>
/** The first requests of a page as its openers hand them over: they can leave before its code has come. */
const openersAhead = new Map<string, Ahead>()

/** The page's first requests as its openers know them, for an open before its code has come. */
export function openerAhead(path: string): Ahead | undefined {
  return openersAhead.get(path)
}

/** Loads a page's code; fails when the route has no page file. */
export function pageLoader(path: string): Load {
  return async () => {
    const load = path === entryRoute ? loadEntryPage : (direct.get(path) ?? (await pageFiles())[`../${path}.vue`])
    if (!load) throw new Error(`no page file for ${path}`)
    const module = await load()
    loaded.set(path, module)
    return module
  }
}

const prefetched = new Set<string>()

/**
 * Fetches and runs a page's code as soon as the page that opens it has drawn its first rows,
 * so that even a tap at once finds it on the way or ready; while the list is being scrolled it
 * waits for the list to come to rest, as running it would hold up a frame of the scroll.
 * `load` is the opener's own import of the page file, which saves the round of fetching the map
 * of all page files first; `ahead`, the page's first requests, lets those leave at the tap even
 * while the code is still coming.
 * Once per page; a failure is left to the open itself.
 */
export function prefetchPage(path: string, load?: Load, ahead?: Ahead): void {
  if (load && !direct.has(path)) direct.set(path, load)
  if (ahead && !openersAhead.has(path)) openersAhead.set(path, ahead)
  if (prefetched.has(path) || loaded.has(path)) return
  prefetched.add(path)
  afterNextPaint(() => whenScrollStill(() => void pageLoader(path)().catch(() => prefetched.delete(path))))
}
