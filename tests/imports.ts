// What the source files import of each other: read with the TypeScript parser, so an import named
// in a comment or a string is not one, and each import says how it is made.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'

export const root = resolve(import.meta.dirname, '..')

/**
 * `static`: an import or re-export that runs with the file; `type`: one the build erases
 * (`import type`, `export type`, `import { type A }` with only types, `import('x').T` in a type);
 * `dynamic`: an `import()` that loads when it is called.
 */
export type ImportKind = 'static' | 'type' | 'dynamic'

export interface Import {
  specifier: string
  kind: ImportKind
}

/** The code of a file: a single-file component's scripts, or the file itself. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** Every import of a file's code, `file` naming it (a `.vue` file's scripts are read). */
export function importsOf(file: string, text: string): Import[] {
  const source = ts.createSourceFile(file, scriptOf(file, text), ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: Import[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : null
      const typeOnly = !!clause && (clause.isTypeOnly || (!clause.name && !!named && named.length > 0 && named.every((element) => element.isTypeOnly)))
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : null
      const typeOnly = node.isTypeOnly || (!!named && named.length > 0 && named.every((element) => element.isTypeOnly))
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments
      if (argument && ts.isStringLiteralLike(argument)) found.push({ specifier: argument.text, kind: 'dynamic' })
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The source files under `folder` (relative to the repository, with "/"), test files left out. */
export function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(ts|vue|mjs)$/.test(file) && !/\.(test|d)\.ts$/.test(file))
    .map((file) => `${folder}/${file.split(sep).join('/')}`)
}

const tried = ['', '.ts', '.vue', '.mjs', '/index.ts']

/** The repository file an import names (relative, with "/"), or null for a package or an asset. */
export function resolveImport(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/') ? join(root, 'src', specifier.slice(2)) : specifier.startsWith('.') ? resolve(root, dirname(from), specifier) : null
  if (!base) return null
  for (const ending of tried) {
    const path = base + ending
    if (existsSync(path) && statSync(path).isFile()) return relative(root, path).split(sep).join('/')
  }
  return null
}

/** The files of `folders` with what each imports of the others, by kind. */
export function importGraph(folders: readonly string[]): Map<string, { file: string; kind: ImportKind }[]> {
  const graph = new Map<string, { file: string; kind: ImportKind }[]>()
  for (const file of folders.flatMap(sourceFiles)) {
    const edges = importsOf(file, readFileSync(join(root, file), 'utf8')).flatMap(({ specifier, kind }) => {
      const target = resolveImport(file, specifier)
      return target ? [{ file: target, kind }] : []
    })
    graph.set(file, edges)
  }
  return graph
}

/**
 * The loops of a graph of files, one for each set of files that reach each other, as the files in
 * import order with the first repeated at the end ("a.ts → b.ts → a.ts").
 */
export function importLoops(edges: Map<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components, then one shortest loop through each component.
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const components: string[][] = []
  const connect = (file: string) => {
    index.set(file, counter)
    low.set(file, counter++)
    stack.push(file)
    onStack.add(file)
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    if (low.get(file) !== index.get(file)) return
    const component: string[] = []
    let taken: string
    do {
      taken = stack.pop()!
      onStack.delete(taken)
      component.push(taken)
    } while (taken !== file)
    if (component.length > 1 || (edges.get(file) ?? []).includes(file)) components.push(component)
  }
  for (const file of [...edges.keys()].sort()) if (!index.has(file)) connect(file)
  return components.map((component) => {
    const inside = new Set(component)
    const start = [...component].sort()[0]
    // Breadth first from the start back to itself, within the component.
    const cameFrom = new Map<string, string>()
    const queue = [start]
    while (queue.length) {
      const file = queue.shift()!
      for (const next of edges.get(file) ?? []) {
        if (!inside.has(next)) continue
        if (next === start) {
          const loop = [start]
          for (let at: string | undefined = file; at !== start && at; at = cameFrom.get(at)) loop.splice(1, 0, at)
          return [...loop, start]
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, file)
          queue.push(next)
        }
      }
    }
    return [start, start]
  })
}
