// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { importGraph, importLoops, importsOf } from './imports'

// Type imports count: the build erases them, but a file that takes its types from a file that
// takes code from it is still two files that cannot be read, moved or tested apart, and what they
// share belongs in a third below both. An `import()` does not: it is how a file reaches what it
// loads only when used (a page, a library), and it runs after every file has been set up.
const counted = new Set(['static', 'type'])

describe('import loops', () => {
  it('no files of the app or of the sample site import each other in a loop', () => {
    const graph = importGraph(['src', 'sample-site'])
    expect(graph.size).toBeGreaterThan(500)
    const edges = new Map([...graph].map(([file, imports]) => [file, imports.filter(({ kind }) => counted.has(kind)).map(({ file: target }) => target)]))
    expect(importLoops(edges).map((loop) => loop.join(' → '))).toEqual([])
  })

  it('names each loop in import order, and finds none where files only share a third', () => {
    const graph = new Map<string, string[]>([
      ['a.ts', ['b.ts', 'shared.ts']],
      ['b.ts', ['c.ts', 'shared.ts']],
      ['c.ts', ['a.ts']],
      ['shared.ts', []],
      ['self.ts', ['self.ts']],
      ['x.ts', ['y.ts']],
      ['y.ts', ['x.ts', 'a.ts']],
    ])
    expect(importLoops(graph)).toEqual(expect.arrayContaining([['a.ts', 'b.ts', 'c.ts', 'a.ts'], ['self.ts', 'self.ts'], ['x.ts', 'y.ts', 'x.ts']]))
    expect(importLoops(graph)).toHaveLength(3)
    expect(importLoops(new Map([['a.ts', ['shared.ts']], ['b.ts', ['shared.ts', 'a.ts']], ['shared.ts', []]]))).toEqual([])
  })

  it('tells a type import and an import() from one that runs with the file', () => {
    const code = [
      "import { a } from './a'",
      "import type { B } from './b'",
      "import { type C, type D } from './c'",
      "import { type E, e } from './e'",
      "import './f.css'",
      "export type { G } from './g'",
      "export { h } from './h'",
      "let i: typeof import('./i')",
      "const j = () => import('./j')",
      "// import { k } from './k'",
    ].join('\n')
    expect(importsOf('x.ts', code).map(({ specifier, kind }) => `${specifier} ${kind}`)).toEqual([
      './a static',
      './b type',
      './c type',
      './e static',
      './f.css static',
      './g type',
      './h static',
      './i type',
      './j dynamic',
    ])
  })
})
