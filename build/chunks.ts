import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * `import { Swipe, showToast } from 'vant'` becomes one import per component folder
 * (`vant/es/swipe/index.mjs`, `vant/es/toast/index.mjs`), so the module graph names only the
 * components a file uses and the chunk planner below can see what a page really needs.
 */
export function vantComponentImports(): Plugin {
  const require = createRequire(import.meta.url)
  const es = join(dirname(require.resolve('vant/package.json')), 'es')
  const folderOf = new Map<string, string>()
  for (const [, folder] of readFileSync(join(es, 'index.mjs'), 'utf8').matchAll(/from "\.\/([\w-]+)\/index\.mjs"/g)) {
    const source = readFileSync(join(es, folder, 'index.mjs'), 'utf8')
    for (const [, names] of source.matchAll(/export\s*\{([^}]*)\}/g))
      for (const name of names.split(',')) {
        const exported = name.trim().split(/\s+as\s+/).pop()
        if (exported && exported !== 'default' && !folderOf.has(exported)) folderOf.set(exported, folder)
      }
  }
  const statement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']vant["'];?/g
  return {
    name: 'vant-component-imports',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      let changed = false
      const out = code.replace(statement, (whole, keyword: string, list: string) => {
        const parts = list
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
        const folders = parts.map((part) => folderOf.get(part.split(/\s+as\s+/)[0]))
        if (folders.some((folder) => !folder)) return whole
        changed = true
        return parts.map((part, i) => `${keyword} { ${part} } from 'vant/es/${folders[i]}/index.mjs';`).join(' ')
      })
      return changed ? { code: out, map: null } : null
    },
  }
}

const VARIABLES = 'virtual:vant-variables.css'
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g

/**
 * The CSS variables of every Vant component that the app's styles name (`vant/es/<component>/style`,
 * or a component's own `index.css`; their `:root` blocks) go into
 * one stylesheet of the entry, and out of the components' own sheets. A page's stylesheet that
 * set them on `:root` as it arrived would have the whole screen's styles worked out again (a
 * long frame in the middle of a scroll when a page's code is fetched ahead of its tap); the
 * page's own rules only touch its own elements. The variables stay on `:root`, so the app's
 * own settings of them on its elements keep working as before.
 */
export function vantVariables(sourceDir: string): Plugin {
  const require = createRequire(import.meta.url)
  const es = join(dirname(require.resolve('vant/package.json')), 'es')
  const sheets = new Set<string>()
  const addComponent = (folder: string) => {
    const sheet = join(es, folder, 'index.css')
    if (sheets.has(sheet)) return
    sheets.add(sheet)
    let style = ''
    try {
      style = readFileSync(join(es, folder, 'style', 'index.mjs'), 'utf8')
    } catch {
      return
    }
    for (const [, other] of style.matchAll(/"\.\.\/\.\.\/([\w-]+)\/index\.css"/g)) addComponent(other)
  }
  const scan = (dir: string) => {
    for (const item of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, item.name)
      if (item.isDirectory()) scan(path)
      else if (/\.(vue|ts)$/.test(item.name)) for (const [, folder] of readFileSync(path, 'utf8').matchAll(/vant\/es\/([\w-]+)\/(?:style|index\.css)/g)) addComponent(folder)
    }
  }
  /** The sheets of the components the app's styles name, and of those they pull in: read once. */
  const componentSheets = () => {
    if (!sheets.size) scan(sourceDir)
    return sheets
  }
  const blocks = () => {
    const found = new Set<string>()
    for (const sheet of componentSheets()) {
      try {
        for (const [block] of readFileSync(sheet, 'utf8').matchAll(ROOT_BLOCK)) found.add(block)
      } catch {
        // A folder without a sheet of its own.
      }
    }
    return [...found].join('\n')
  }
  return {
    name: 'vant-variables',
    enforce: 'pre',
    resolveId: (id) => (id === VARIABLES ? `\0${VARIABLES}` : null),
    load: (id) => (id === `\0${VARIABLES}` ? blocks() : null),
    transform(code, id) {
      if (!componentSheets().has(id.split('?')[0])) return null
      return { code: code.replace(ROOT_BLOCK, ''), map: null }
    },
  }
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>()
  const visit = (id: string) => {
    if (seen.has(id)) return
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next)
  }
  visit(start)
  return seen
}

/**
 * A chunk group per named page, each holding the page and everything it imports that the entry
 * (and the pages named before it) does not already carry: the first open of such a page waits
 * for one script and one stylesheet rather than a dozen small shared chunks.
 */
export function pageChunks(entryFile: string, pages: Record<string, string>) {
  let owner: Map<string, string> | null = null
  return {
    name(id: string, graph: ModuleGraph): string | null {
      if (!owner) {
        const taken = staticClosure(graph, entryFile)
        owner = new Map()
        for (const [name, file] of Object.entries(pages)) {
          for (const module of staticClosure(graph, file)) {
            if (taken.has(module)) continue
            taken.add(module)
            owner.set(module, name)
          }
        }
      }
      return owner.get(id) ?? null
    },
    debugName: 'pages',
    includeDependenciesRecursively: false,
  }
}

/**
 * Writes into index.html's start script the files that each named first screen loads: the
 * chunks that hold its modules, their static imports outside the entry, and their stylesheets.
 */
export function startFiles(screens: Record<string, string | readonly string[]>): Plugin {
  return {
    name: 'start-files',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((item) => item.type === 'chunk')
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const files: Record<string, string[]> = {}
        for (const [screen, modules] of Object.entries(screens)) {
          const found = new Set<string>()
          const visit = (fileName: string) => {
            const chunk = byFile.get(fileName)
            if (!chunk || chunk.isEntry || found.has(fileName)) return
            found.add(fileName)
            for (const css of chunk.viteMetadata?.importedCss ?? []) found.add(css)
            chunk.imports.forEach(visit)
          }
          for (const module of typeof modules === 'string' ? [modules] : modules) {
            const holder = chunks.find((chunk) => chunk.moduleIds.includes(module))
            if (holder) visit(holder.fileName)
          }
          files[screen] = [...found].map((file) => `./${file}`)
        }
        return html.replace('/* start-files */ {}', JSON.stringify(files))
      },
    },
  }
}
