// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, createLogger, type LogErrorOptions, type LogOptions, type Rollup } from 'vite'
import { expect, it } from 'vitest'
import { ENTRY_SCRIPT_BUDGET_KB, entryScriptSize } from '../build/entryFiles.mjs'

interface Built {
  notices: string[]
  /** Every file of the build by its name ("index.html", "assets/index-x.js"), as text. */
  files: Map<string, string>
}

/** The production build, in memory, made once for the tests below. */
let built: Promise<Built> | null = null
const buildApp = () =>
  (built ??= (async () => {
    const notices: string[] = []
    const logger = createLogger('warn')
    const keep = (message: string, _options?: LogOptions | LogErrorOptions) => void notices.push(message)
    logger.warn = keep
    logger.warnOnce = keep
    logger.error = keep
    const mode = process.env.NODE_ENV
    process.env.NODE_ENV = 'production'
    try {
      const result = await build({
        configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
        logLevel: 'warn',
        customLogger: logger,
        build: { write: false },
      })
      const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
      const files = new Map<string, string>()
      for (const item of outputs.flatMap((output) => output.output))
        files.set(item.fileName, item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : new TextDecoder().decode(item.source))
      return { notices, files }
    } finally {
      process.env.NODE_ENV = mode
    }
  })())

// A limit, not a wait: the whole app is built, on a machine whose cores may all be busy.
const BUILD_LIMIT_MS = 180_000

// A notice of the bundler is a fault to mend (an import cycle that defeats the chunk plan, an
// option missing), not noise to live with: the production build prints none.
it('builds the app without a warning from Vite or the bundler', async () => {
  expect((await buildApp()).notices).toEqual([])
}, BUILD_LIMIT_MS)

// Everything the entry holds is fetched and run before the first screen: code that screen does
// not draw loads with its first use (see docs/DEVELOPING.md, "Keeping a page fast"). Built in this
// process, templates keep their development comments: a few hundred bytes over `npm run build`,
// so this errs on the strict side of the bench's figure.
it(`keeps the entry script (what index.html loads, its imports and preloads) within ${ENTRY_SCRIPT_BUDGET_KB} kB gzipped`, async () => {
  const { files } = await buildApp()
  const html = files.get('index.html')
  expect(html).toBeDefined()
  const script = entryScriptSize(html!, (file) => files.get(file) ?? null)
  expect(script.files.length).toBeGreaterThan(0)
  expect(script.bytes / 1000, `the entry script (${script.files.join(', ')})`).toBeLessThanOrEqual(ENTRY_SCRIPT_BUDGET_KB)
}, BUILD_LIMIT_MS)
