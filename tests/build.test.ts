// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { build, createLogger, type LogErrorOptions, type LogOptions } from 'vite'
import { expect, it } from 'vitest'

// A notice of the bundler is a fault to mend (an import cycle that defeats the chunk plan, an
// option missing), not noise to live with: the production build prints none.
it('builds the app without a warning from Vite or the bundler', async () => {
  const notices: string[] = []
  const logger = createLogger('warn')
  const keep = (message: string, _options?: LogOptions | LogErrorOptions) => void notices.push(message)
  logger.warn = keep
  logger.warnOnce = keep
  logger.error = keep
  const mode = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'warn',
      customLogger: logger,
      build: { write: false },
    })
  } finally {
    process.env.NODE_ENV = mode
  }
  expect(notices).toEqual([])
  // A limit, not a wait: the whole app is built, on a machine whose cores may all be busy.
}, 180_000)
