import type { Component } from 'vue'
import { afterNextPaint, whenScrollStill } from '@/common/frames'
import { entryRoute, findRoute } from './routes'
import { COMPANY_PAGE, JOB_PAGE } from '@/common/routePaths'

export interface PageModule {
  default: Component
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

/**
 * The pages that lists' rows open and fetch ahead: their code comes without the round of
 * fetching the map of page files first.
 */
const direct: Readonly<Record<string, Load>> = {
  [JOB_PAGE]: () => import('../pages/browse/jobdetail/jobdetail.vue'),
  [COMPANY_PAGE]: () => import('../pages/browse/comindex/comindex.vue'),
}

/**
 * The frame's pull-down, a chunk of its own: it comes beside the code of the first page that has
 * one, so a first screen without one goes without its code.
 */
let pullDown: Component | null = null
let pullDownLoading: Promise<Component> | null = null
const loadPullDown = () => (pullDownLoading ??= import('./pullRefresh').then((module) => (pullDown = module.default)))

/** The frame's pull-down; there once the code of a page that has one has arrived. */
export const pullDownComponent = (): Component | null => pullDown

/** Loads a page's code (and the frame's pull-down, for a page that has one); fails when the route has no page file. */
export function pageLoader(path: string): Load {
  return async () => {
    const load = path === entryRoute ? loadEntryPage : (direct[path] ?? (await pageFiles())[`../${path}.vue`])
    if (!load) throw new Error(`no page file for ${path}`)
    const [module] = await Promise.all([load(), findRoute(path)?.window.pullDownRefresh ? loadPullDown() : null])
    loaded.set(path, module)
    return module
  }
}

const prefetched = new Set<string>()

/**
 * The app's prefetch (the host layer's `prefetchPage`): a page's code is fetched and run as soon
 * as the page that opens it has drawn its first rows; while the list is being scrolled it waits
 * for the list to come to rest, as running it would hold up a frame of the scroll. The page's
 * first requests are its head's, and leave at the open even while the code is still coming.
 * Once per page; a failure is left to the open itself.
 */
export function prefetchPage(path: string): void {
  if (prefetched.has(path) || loaded.has(path)) return
  prefetched.add(path)
  afterNextPaint(() => whenScrollStill(() => void pageLoader(path)().catch(() => prefetched.delete(path))))
}
