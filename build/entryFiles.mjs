// What a phone fetches before any page's code: read by the bench (scripts/bench.mjs) and by the
// build's own test, which fails a landing that grows the entry script past its budget.
import { gzipSync } from 'node:zlib'

/** The most the entry script may weigh, gzipped, in kB (of 1000 bytes). */
export const ENTRY_SCRIPT_BUDGET_KB = 55

/** A built file's size as a phone receives it. */
export const gzipped = (content) => gzipSync(content, { level: 9 }).length

/**
 * The entry's files: the scripts and stylesheets that index.html loads or preloads, and every
 * chunk those scripts import statically. Chunks fetched by import() load with the pages that ask
 * for them and are left out. `read` gives a built file's text by its name ("assets/index-x.js"),
 * or null for a file the build does not hold.
 */
export function entryFiles(html, read) {
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const seen = new Set()
  const visit = (file) => {
    if (seen.has(file)) return
    const code = read(file)
    if (code === null) return
    seen.add(file)
    if (!file.endsWith('.js')) return
    for (const m of code.matchAll(/(?:^|[;\n}])\s*import\s*(?:[^"'()]*?\bfrom\s*)?["']\.\/([^"']+\.js)["']/g)) visit(`assets/${m[1]}`)
  }
  named.forEach(visit)
  return [...seen]
}

/** The entry script's files and their gzipped bytes together. */
export function entryScriptSize(html, read) {
  const files = entryFiles(html, read).filter((file) => file.endsWith('.js'))
  return { files, bytes: files.reduce((sum, file) => sum + gzipped(read(file)), 0) }
}
