import type { Component } from 'vue'

/** Every page file, each loaded on first open in a chunk of its own. */
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return modules[`../${path}.vue`]
}

export function builtPagePaths(): string[] {
  return Object.keys(modules).map((key) => key.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
}
