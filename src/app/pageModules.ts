import type { Component } from 'vue'
import { whenIdle } from '@/platform/browser/idle'
import { entryRoute } from './routes'

type PageModule = { default: Component }
type Load = () => Promise<PageModule>

/**
 * The map of all page files is itself loaded on demand: the entry carries only the entry
 * page's own loader, so a start at the home page waits for nothing else.
 */
const loadEntryPage: Load = () => import('../pages/index/index.vue')

let files: Promise<Record<string, Load>> | null = null
const pageFiles = () => (files ??= import('./pageMap').then((module) => module.pageFiles))

const loaded = new Map<string, Component>()

/** The page's component when its chunk has arrived before, so a page opened again draws at once. */
export function loadedPage(path: string): Component | undefined {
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

/** Loads a page's code; fails when the route has no page file. */
export function pageLoader(path: string): Load {
  return async () => {
    const load = path === entryRoute ? loadEntryPage : (await pageFiles())[`../${path}.vue`]
    if (!load) throw new Error(`no page file for ${path}`)
    const module = await load()
    loaded.set(path, module.default)
    return module
  }
}

const prefetched = new Set<string>()

/**
 * Fetches a page's code while the user looks at the page that opens it, so the first open
 * draws as soon as its data is in. Once per page; a failure is left to the open itself.
 */
export function prefetchPage(path: string): void {
  if (prefetched.has(path) || loaded.has(path)) return
  prefetched.add(path)
  whenIdle(() => void pageLoader(path)().catch(() => prefetched.delete(path)))
}
