import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/** Vant's ES build: the folder of its `index.mjs`. */
function vantEs(): string {
  return join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
}

/** What Vant's `index.mjs` exports, by the component folder it comes from (`Swipe` → "swipe"). */
export function vantFolders(es = vantEs()): Map<string, string> {
  const folderOf = new Map<string, string>()
  const index = readFileSync(join(es, 'index.mjs'), 'utf8')
  const folders = [...index.matchAll(/from "\.\/([\w-]+)\/index\.mjs"/g)].map(([, folder]) => folder)
  if (!folders.length) throw new Error(`vant-component-imports: no component folder ('from "./<folder>/index.mjs"') found in ${join(es, 'index.mjs')}`)
  for (const folder of folders) {
    const source = readFileSync(join(es, folder, 'index.mjs'), 'utf8')
    const lists = [...source.matchAll(/export\s*\{([^}]*)\}/g)]
    if (!lists.length) throw new Error(`vant-component-imports: no "export { … }" found in ${join(es, folder, 'index.mjs')}`)
    for (const [, names] of lists)
      for (const name of names.split(',')) {
        const exported = name.trim().split(/\s+as\s+/).pop()
        if (exported && exported !== 'default' && !folderOf.has(exported)) folderOf.set(exported, folder)
      }
  }
  return folderOf
}

/**
 * `import { Swipe, showToast } from 'vant'` becomes one import per component folder
 * (`vant/es/swipe/index.mjs`, `vant/es/toast/index.mjs`), so the module graph names only the
 * components a file uses and the chunk planner below can see what a page really needs. A name
 * that no folder exports fails the build: left whole, its import would pull in all of Vant.
 */
export function vantComponentImports(folderOf = vantFolders()): Plugin {
  const statement = /\b(import|export)\s*\{([^}]*)\}\s*from\s*["']vant["'];?/g
  return {
    name: 'vant-component-imports',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('vant')) return null
      let changed = false
      const out = code.replace(statement, (_whole, keyword: string, list: string) => {
        const parts = list
          .split(',')
          .map((part) => part.trim())
          .filter(Boolean)
        const names = parts.map((part) => part.split(/\s+as\s+/)[0])
        const unknown = names.filter((name) => !folderOf.has(name))
        if (unknown.length) throw new Error(`vant-component-imports: ${unknown.join(', ')} of 'vant' (in ${id}) found in no component folder of vant/es/index.mjs`)
        changed = true
        return parts.map((part, i) => `${keyword} { ${part} } from 'vant/es/${folderOf.get(names[i])}/index.mjs';`).join(' ')
      })
      return changed ? { code: out, map: null } : null
    },
  }
}

const VANT_MODULE = /[\\/]vant[\\/](es|lib)[\\/]/
const VANT_ICON_SHEET = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

/**
 * Every Vant component that shows an icon takes our copy of the icon styles (`ours`, written by
 * scripts/vant-icon-font.mjs), whose font is a file. Vant's own icon sheet reaching the build
 * means Vant imports it in a form not known here: the build fails rather than carry the inline
 * font in every stylesheet with an icon.
 */
export function vantIconFontFile(ours: string): Plugin {
  // The dev server serves Vant's styles from its pre-bundled copy, which keeps Vant's own sheet.
  let building = false
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    resolveId(source, importer) {
      if (!importer || !VANT_MODULE.test(importer)) return null
      const iconSheet = source === '../../icon/index.css' || (source === '../index.css' && /[\\/]icon[\\/]style/.test(importer))
      return iconSheet ? ours : null
    },
    load(id) {
      if (building && VANT_ICON_SHEET.test(id.split('?')[0])) throw new Error(`vant-icon-font-file: Vant's own icon sheet ${id} was imported in a form not replaced by ours (${ours})`)
      return null
    },
  }
}

const VARIABLES = 'virtual:vant-variables.css'
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g
const STYLE_IMPORT = /^import "\.\.\/(?:\.\.\/[\w-]+\/)?index\.css";?$|^import "\.\.\/\.\.\/style\/base\.css";?$/

/**
 * The CSS variables of every Vant component that the app's styles name (`vant/es/<component>/style`,
 * or a component's own `index.css`; their `:root` blocks) go into
 * one stylesheet of the entry, and out of the components' own sheets. A page's stylesheet that
 * set them on `:root` as it arrived would have the whole screen's styles worked out again (a
 * long frame in the middle of a scroll when a page's code is fetched ahead of its tap); the
 * page's own rules only touch its own elements. The variables stay on `:root`, so the app's
 * own settings of them on its elements keep working as before.
 */
export function vantVariables(sourceDir: string, es = vantEs()): Plugin {
  const sheets = new Set<string>()
  const addComponent = (folder: string) => {
    const sheet = join(es, folder, 'index.css')
    if (sheets.has(sheet)) return
    sheets.add(sheet)
    const file = join(es, folder, 'style', 'index.mjs')
    let style = ''
    try {
      style = readFileSync(file, 'utf8')
    } catch {
      return
    }
    // A component's style entry imports the base sheet, its own and those of the components it draws.
    const unknown = style.split('\n').find((line) => line.trim() && !STYLE_IMPORT.test(line.trim()))
    if (unknown) throw new Error(`vant-variables: ${file} holds "${unknown.trim()}", not an import of a component's sheet ("../../<folder>/index.css", "../index.css" or "../../style/base.css")`)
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
    if (!found.size) throw new Error(`vant-variables: no ":root,:host{…}" block of variables found in the sheets of ${[...componentSheets()].slice(0, 3).join(', ')}, …`)
    return [...found].join('\n')
  }
  return {
    name: 'vant-variables',
    enforce: 'pre',
    resolveId: (id) => (id === VARIABLES ? `\0${VARIABLES}` : null),
    load: (id) => (id === `\0${VARIABLES}` ? blocks() : null),
    transform(code, id) {
      if (!componentSheets().has(id.split('?')[0])) return null
      const out = code.replace(ROOT_BLOCK, '')
      if (out.includes(':root')) throw new Error(`vant-variables: a ":root" rule of ${id} is not a ":root,:host{…}" block of variables`)
      return { code: out, map: null }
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

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  imports: readonly string[]
  moduleIds: readonly string[]
}

/** Vite's own warning size for a chunk, in kB of minified code. */
export const CHUNK_WARNING_KB = 500

/**
 * Warns of every chunk over `limitKb` (kB of code) but the chunks of the packages named in `onDemand`,
 * each with the reason it may be that large; such a chunk must load on demand (no chunk that the entry
 * loads imports it), and a named package whose chunk is within the limit again is to be taken off the list.
 * The build's own warning size is set out of the way for this check to stand in for it.
 */
export function chunkSizes(limitKb: number, onDemand: Record<string, string>): Plugin {
  const holds = (chunk: BuiltChunk, pkg: string) => chunk.moduleIds.some((id) => id.split('\\').join('/').includes(`/node_modules/${pkg}/`))
  return {
    name: 'chunk-sizes',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((item): item is typeof item & BuiltChunk => item.type === 'chunk') as BuiltChunk[]
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
      const atStart = new Set<string>()
      const visit = (fileName: string) => {
        if (atStart.has(fileName)) return
        atStart.add(fileName)
        byFile.get(fileName)?.imports.forEach(visit)
      }
      chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => visit(chunk.fileName))
      const passed = new Set<string>()
      for (const chunk of chunks) {
        const kb = Buffer.byteLength(chunk.code) / 1000
        if (kb <= limitKb) continue
        const pkg = Object.keys(onDemand).find((name) => holds(chunk, name))
        if (!pkg) {
          this.warn(`${chunk.fileName} is ${kb.toFixed(0)} kB, over ${limitKb} kB: split it, or name the package that makes it large, with its reason, in the build config`)
          continue
        }
        passed.add(pkg)
        if (atStart.has(chunk.fileName)) this.warn(`${chunk.fileName} (${pkg}, ${kb.toFixed(0)} kB) is loaded with the entry; only a chunk loaded on demand may pass ${limitKb} kB`)
      }
      for (const pkg of Object.keys(onDemand))
        if (!passed.has(pkg)) this.warn(`no chunk of ${pkg} passes ${limitKb} kB any more: take it off the build config's list of large on-demand chunks`)
    },
  }
}
