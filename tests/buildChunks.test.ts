import { createRequire } from 'node:module'
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve as resolveFrom_ } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { chunkSizes, vantComponentImports, vantFolders, vantIconFontFile, vantVariables } from '../build/chunks'
import { popupBack } from '../build/popupBack'
import { iconSheetWithFontFile } from '../build/vantIconFont.mjs'

/**
 * The ES folder is reached through the place of Vant's package.json, so the tests read the same
 * installed copy that Node resolves from here.
 */
const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const sheet = (folder: string) => join(es, folder, 'index.css')
const resolveFrom = (importer: string, source: string) => resolveFrom_(dirname(importer), source)

describe('Vant variables in the entry', () => {
  const plugin = vantVariables(join(__dirname, '..', 'src'))
  // Rollup types a hook as either a function or an object with a handler, so it cannot be called
  // as it stands. The cast names the signature used here and checks nothing at run time.
  const hook = <T>(fn: unknown) => fn as T
  const load = hook<(id: string) => string | null>(plugin.load)
  const transform = hook<(code: string, id: string) => { code: string } | null>(plugin.transform)
  // The id has to pass through resolveId first: `load` is given the resolved id, as the bundler
  // would do it, not the name written in an import.
  const resolved = hook<(id: string) => string | null>(plugin.resolveId)('virtual:vant-variables.css')!

  it("gathers the :root variables of the components the app's styles name, and of the components those pull in", () => {
    const variables = load(resolved)!
    // The job page's popup, and the overlay that the popup's styles import.
    expect(variables).toContain('--van-popup-background')
    expect(variables).toContain('--van-overlay-background')
    // Only variables belong in the gathered sheet; a rule for a `.van-` class would mean that
    // component styles had come along with them.
    expect(variables).not.toMatch(/\.van-/)
  })

  it("takes the variables out of a component's own sheet and leaves its rules", () => {
    const code = readFileSync(sheet('popup'), 'utf8')
    const out = transform(code, sheet('popup'))!.code
    // Checks the input before the output: if the installed sheet had no such block, the absence of
    // `:root` in the result would prove nothing.
    expect(code).toMatch(/:root,:host\{/)
    expect(out).not.toMatch(/:root/)
    expect(out).toContain('.van-popup{')
    // Sheets that are not a component's own are left as they are.
    expect(transform('a{}', join(es, 'style', 'base.css'))).toBeNull()
  })
})

/** A copy of Vant's ES folder holding only `files` (path → text), for a Vant written another way. */
function vantLike(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'vant-es-'))
  // Noted at once, so the folder is removed at the end even if a test fails. `made` is declared
  // further down, which works because this function first runs inside a test, after the module has
  // been evaluated.
  made.push(dir)
  for (const [path, text] of Object.entries(files)) {
    // The keys may be nested, such as 'popup/style/index.mjs', so the folders above each file are
    // created first.
    mkdirSync(dirname(join(dir, path)), { recursive: true })
    writeFileSync(join(dir, path), text)
  }
  return dir
}
const made: string[] = []
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })))

// Each of these reads a file of the installed Vant for a form it expects: run against the installed
// version, and against one written another way, which must fail the build with its own message.
describe("the build's reading of Vant's files", () => {
  const hook = <T>(fn: unknown) => fn as T

  it("puts the back action's call at the start of the installed popup's setup, and fails on a popup written another way", () => {
    const plugin = popupBack('/app/popupBack.ts')
    const transform = hook<(code: string, id: string) => { code: string } | null>(plugin.transform)
    const file = join(es, 'popup', 'Popup.mjs')
    const out = transform(readFileSync(file, 'utf8'), file)!.code
    expect(out.startsWith('import { followPopup as __followPopup } from "/app/popupBack.ts";\n')).toBe(true)
    // The call has to be the first statement of setup, and `emit` has to be taken out of the
    // second parameter there, because the inserted line uses that name.
    expect(out).toMatch(/setup\(props, \{\s*emit,[^}]*\}\) \{\n {4}__followPopup\(props, emit\);\n/)
    // Here setup takes `ctx` whole, so there is no `emit` for the inserted call to use. The
    // transform must throw instead of passing the popup through without its back action.
    expect(() => transform('export default { setup(props, ctx) { ctx.emit("x") } }', file)).toThrow(/popup-back: Vant's popup setup .* not found in .*Popup\.mjs/)
    expect(transform('export const a = 1', join(es, 'button', 'Button.mjs'))).toBeNull()
  })

  it('fails the build when Vant\'s popup came from a file other than the one it follows', () => {
    const plugin = popupBack('/app/popupBack.ts')
    const errors: string[] = []
    // Plays the part of the bundler's context: `getModuleIds` gives an iterator over the ids, as
    // Rollup does. Rollup's own `error` throws; this one only collects the message, so that the
    // test can read it.
    const end = (ids: string[]) => hook<(this: unknown, error?: Error) => void>(plugin.buildEnd).call({ getModuleIds: () => ids.values(), error: (message: string) => errors.push(message) })
    hook<() => void>(plugin.buildStart)()
    // This popup is from Vant's `lib` folder, so the transform that follows `Popup.mjs` in `es`
    // would not have touched it.
    end(['/x/node_modules/vant/lib/popup/Popup.js', '/x/src/main.ts'])
    expect(errors).toEqual([expect.stringMatching(/^Vant's popup was built from \/x\/node_modules\/vant\/lib\/popup\/Popup\.js/)])
    // A build without a popup has nothing to follow.
    end(['/x/src/main.ts'])
    // Still the one error from the first call, so the second call added none.
    expect(errors).toHaveLength(1)
  })

  it("finds the folder of every component in the installed Vant's index, and fails on an index or a name it cannot place", () => {
    const folders = vantFolders()
    expect(folders.size).toBeGreaterThan(200)
    // The map goes from an exported name to its folder, and the two need not resemble each other:
    // showConfirmDialog lives in 'dialog'. Deriving the folder from the name alone would miss such
    // functions.
    expect([folders.get('Swipe'), folders.get('showToast'), folders.get('ActionSheet'), folders.get('showConfirmDialog')]).toEqual(['swipe', 'toast', 'action-sheet', 'dialog'])
    const transform = hook<(code: string, id: string) => { code: string } | null>(vantComponentImports(folders).transform)
    // Written so that this file's own build leaves it as it is.
    const fromVant = (names: string) => `import { ${names} } from 'vant'`
    // One import is split into one for each name, with the alias kept: `showToast as toast` still
    // binds `toast`.
    expect(transform(fromVant('Swipe, showToast as toast'), '/src/a.ts')!.code).toBe(
      "import { Swipe } from 'vant/es/swipe/index.mjs'; import { showToast as toast } from 'vant/es/toast/index.mjs';",
    )
    expect(() => transform(fromVant('Swipe, Teleporter'), '/src/a.ts')).toThrow("vant-component-imports: Teleporter of 'vant' (in /src/a.ts) found in no component folder")
    // The first index only re-exports and has none of the expected component imports; the one
    // after it names a component, but that component's file lacks the `export { … }` list that the
    // names are read from.
    expect(() => vantFolders(vantLike({ 'index.mjs': "export * from './swipe/index.mjs'" }))).toThrow(/vant-component-imports: no component folder .* found in .*index\.mjs/)
    expect(() => vantFolders(vantLike({ 'index.mjs': 'import { Swipe } from "./swipe/index.mjs";', 'swipe/index.mjs': 'export default Swipe' }))).toThrow(/vant-component-imports: no "export \{ … \}" found in .*swipe/)
  })

  it("fails on a component's style entry, or a sheet's variables, in a form it does not know", () => {
    // The same helper serves as the app's source folder here: a single file that names the popup's
    // styles is enough for the plugin to gather the popup.
    const app = vantLike({ 'Page.vue': "import 'vant/es/popup/style'" })
    const styleWith = (line: string) => vantLike({ 'popup/style/index.mjs': `import "../../style/base.css";\n${line}\n`, 'popup/index.css': ':root,:host{--van-popup-radius:16px}.van-popup{}' })
    const load = (plugin: ReturnType<typeof vantVariables>) => hook<(id: string) => string>(plugin.load)('\0virtual:vant-variables.css')
    expect(load(vantVariables(app, styleWith('import "../index.css";')))).toBe(':root,:host{--van-popup-radius:16px}')
    // Only the quotes and the path differ from what is read above. Skipping such a line would
    // silently lose the overlay's variables, so the load has to fail.
    expect(() => load(vantVariables(app, styleWith("import '../../overlay/index.css';")))).toThrow(/vant-variables: .*popup.style.index\.mjs holds "import '\.\.\/\.\.\/overlay\/index\.css';"/)
    // The block lacks `:host`, which is enough to make it an unknown form. Both hooks must refuse
    // it: one gathers the variables and the other takes them out, so a sheet that only one of them
    // understood would have its variables twice or not at all.
    const unlike = vantLike({ 'popup/style/index.mjs': 'import "../index.css";', 'popup/index.css': ':root{--van-popup-radius:16px}.van-popup{}' })
    expect(() => load(vantVariables(app, unlike))).toThrow('vant-variables: no ":root,:host{…}" block of variables found')
    const transform = hook<(code: string, id: string) => unknown>(vantVariables(app, unlike).transform)
    expect(() => transform(':root{--van-popup-radius:16px}', join(unlike, 'popup', 'index.css'))).toThrow(/vant-variables: a ":root" rule of .*popup.index\.css is not a ":root,:host\{…\}" block/)
  })

  it("gives every installed component that imports the icon sheet our copy, and fails on Vant's own sheet reaching the build", () => {
    const plugin = vantIconFontFile('/app/vant-icon.css')
    hook<(config: unknown) => void>(plugin.configResolved)({ command: 'build' })
    const resolve = hook<(source: string, importer?: string) => string | null>(plugin.resolveId)
    const styles = readdirSync(es).filter((folder) => existsSync(join(es, folder, 'style', 'index.mjs')))
    // Collects each quoted path in a style entry that leads to the icon sheet, paired with its
    // importer, because the same text means another file elsewhere: '../../icon/index.css' from
    // es/button/style is es/icon/index.css.
    const iconImports = styles.flatMap((folder) => {
      const importer = join(es, folder, 'style', 'index.mjs')
      return [...readFileSync(importer, 'utf8').matchAll(/"([^"]*)"/g)].filter(([, source]) => resolveFrom(importer, source) === join(es, 'icon', 'index.css')).map(([, source]) => [source, importer] as const)
    })
    // Guards the check below, which would pass on an empty list if the pattern stopped matching
    // Vant's style entries.
    expect(iconImports.length).toBeGreaterThan(20)
    expect(iconImports.filter(([source, importer]) => resolve(source, importer) !== '/app/vant-icon.css')).toEqual([])
    // The same text as in Vant's entries, but from an app file it leads to /x/icon/index.css, so
    // it must be left alone.
    expect(resolve('../../icon/index.css', '/x/src/app/Frame.vue')).toBeNull()
    expect(() => hook<(id: string) => unknown>(plugin.load)(join(es, 'icon', 'index.css'))).toThrow(/vant-icon-font-file: Vant's own icon sheet .* was imported in a form not replaced/)
  })

  it('keeps our icon sheet and font file what the installed Vant gives, and fails on a sheet without its inline or remote font', () => {
    const installed = readFileSync(join(es, 'icon', 'index.css'), 'utf8')
    const { css, font } = iconSheetWithFontFile(installed)
    // After an upgrade of Vant: `node scripts/vant-icon-font.mjs` writes both again.
    expect(css).toBe(readFileSync(join(__dirname, '..', 'src', 'app', 'vant-icon.css'), 'utf8'))
    expect(font.equals(readFileSync(join(__dirname, '..', 'public', 'static', 'fonts', 'vant-icon.woff2')))).toBe(true)
    expect(css).not.toMatch(/data:font|alicdn/)
    // Each case takes one font source out of the installed sheet and leaves the rest, so each
    // message is tied to the source it names.
    expect(() => iconSheetWithFontFile(installed.replace(/url\(data:font\/woff2[^)]*\)/, 'url(./vant-icon.woff2)'))).toThrow('vant-icon-font: no inline woff2 font')
    expect(() => iconSheetWithFontFile(installed.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)(\s*format\("[^"]*"\))?/g, ''))).toThrow('vant-icon-font: no remote fallback font')
  })
})

describe('chunk sizes', () => {
  // Sizes are in units of 1000, and the filler is one byte for each character, so `kb` is exactly
  // the size the warnings print.
  const chunk = (fileName: string, kb: number, moduleIds: string[], more: { isEntry?: boolean; imports?: string[] } = {}) => ({
    type: 'chunk' as const,
    fileName,
    code: 'x'.repeat(kb * 1000),
    isEntry: !!more.isEntry,
    imports: more.imports ?? [],
    moduleIds,
  })
  // Runs generateBundle with a limit of 500 kB and returns what it warned about. `onDemand` maps a
  // package that may pass the limit to the reason for it.
  const warnings = (chunks: ReturnType<typeof chunk>[], onDemand: Record<string, string> = { 'hls.js': 'the live player' }) => {
    const found: string[] = []
    const plugin = chunkSizes(500, onDemand)
    const bundle = Object.fromEntries(chunks.map((item) => [item.fileName, item]))
    ;(plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call({ warn: (message: string) => found.push(message) }, {}, bundle)
    return found
  }
  const entry = (imports: string[] = []) => chunk('index.js', 140, ['/x/src/main.ts'], { isEntry: true, imports })
  const hls = chunk('hls.js', 577, ['/x/node_modules/hls.js/dist/hls.mjs'])

  // The limit itself is allowed: 500 kB gives no warning and 505 kB does. A named package may be
  // larger, as hls.js is at 577 kB, but not when the entry imports it, and its name must go once
  // it fits: at 400 kB the entry in the map is reported as no longer needed.
  it.each([
    ['a named package in a chunk loaded on demand', [entry(), hls], []],
    ['a chunk of 500 kB', [entry(), hls, chunk('charts.js', 500, ['/x/node_modules/echarts/core.js'])], []],
    ['an unnamed package over the limit', [entry(), hls, chunk('charts.js', 505, ['/x/node_modules/echarts/core.js'])], [/^charts\.js is 505 kB, over 500 kB: split it, or name the package/]],
    ['a named package loaded with the entry', [entry(['hls.js']), hls], [/^hls\.js \(hls\.js, 577 kB\) is loaded with the entry/]],
    ['a named package no longer over the limit', [entry(), chunk('hls.js', 400, ['/x/node_modules/hls.js/dist/hls.mjs'])], [/^no chunk of hls\.js passes 500 kB any more/]],
  ])('%s', (_case, chunks, expected) => {
    // The lists are compared whole, so an empty expectation means no warning at all and a surplus
    // warning fails the row.
    expect(warnings(chunks)).toEqual(expected.map((pattern) => expect.stringMatching(pattern)))
  })
})
