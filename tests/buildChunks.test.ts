import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { vantVariables } from '../build/chunks'

const es = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')
const sheet = (folder: string) => join(es, folder, 'index.css')

describe('Vant variables in the entry', () => {
  const plugin = vantVariables(join(__dirname, '..', 'src'))
  const hook = <T>(fn: unknown) => fn as T
  const load = hook<(id: string) => string | null>(plugin.load)
  const transform = hook<(code: string, id: string) => { code: string } | null>(plugin.transform)
  const resolved = hook<(id: string) => string | null>(plugin.resolveId)('virtual:vant-variables.css')!

  it("gathers the :root variables of the components the app's styles name, and of the components those pull in", () => {
    const variables = load(resolved)!
    // The job page's popup, and the overlay that the popup's styles import.
    expect(variables).toContain('--van-popup-background')
    expect(variables).toContain('--van-overlay-background')
    expect(variables).not.toMatch(/\.van-/)
  })

  it("takes the variables out of a component's own sheet and leaves its rules", () => {
    const code = readFileSync(sheet('popup'), 'utf8')
    const out = transform(code, sheet('popup'))!.code
    expect(code).toMatch(/:root,:host\{/)
    expect(out).not.toMatch(/:root/)
    expect(out).toContain('.van-popup{')
    // Sheets that are not a component's own are left as they are.
    expect(transform('a{}', join(es, 'style', 'base.css'))).toBeNull()
  })
})
