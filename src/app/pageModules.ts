import type { Component } from 'vue'

/** Every page file, each loaded on first open in a chunk of its own. */
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

const loaded = new Map<string, Component>()

/** The page's component when its chunk has arrived before, so a page opened again draws at once. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  const load = modules[`../${path}.vue`]
  if (!load) return undefined
  return () =>
    load().then((module) => {
      loaded.set(path, module.default)
      return module
    })
}
