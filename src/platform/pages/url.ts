/** Page addresses: "pages/area/folder/name?field=value&…". */
import type { PageHref, PagePath } from './routeTypes'

export type Query = Record<string, string>

export interface PageAddress {
  path: string
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Builds a page address; every query value is percent-encoded so it arrives as it was given. */
export function pageUrl(path: PagePath, query: Record<string, string | number | undefined> = {}): PageHref {
  return joinQuery(path, query) as PageHref
}

/** The same for the host, which also takes addresses that are in no table (typed into the bar, from outside). */
export function joinQuery(path: string, query: Record<string, string | number | undefined>): string {
  const fields = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return fields.length ? `${path}?${fields.join('&')}` : path
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const part of text.split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decode(at < 0 ? part : part.slice(0, at))
    query[key] = at < 0 ? '' : decode(part.slice(at + 1))
  }
  return query
}

/**
 * Reads an address, absolute ("/pages/…" or "pages/…") or relative to the folder
 * of the page that opens it ("../agreement/agreement?param=").
 */
export function resolveAddress(url: string, fromPath?: string): PageAddress {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? {} : parseQuery(url.slice(at + 1))
  let segments: string[]
  if (rawPath.startsWith('/') || rawPath.startsWith('pages/') || !fromPath) {
    segments = rawPath.replace(/^\/+/, '').split('/')
  } else {
    segments = fromPath.split('/').slice(0, -1).concat(rawPath.split('/'))
  }
  const path: string[] = []
  for (const segment of segments) {
    if (segment === '..') path.pop()
    else if (segment && segment !== '.') path.push(segment)
  }
  return { path: path.join('/'), query }
}

/** Two addresses name the same page with the same query (in any order). */
export function sameAddress(a: PageAddress, b: PageAddress): boolean {
  const keys = Object.keys(a.query)
  return a.path === b.path && keys.length === Object.keys(b.query).length && keys.every((key) => a.query[key] === b.query[key])
}

export function addressToHash(address: PageAddress): string {
  return `#/${joinQuery(address.path, address.query)}`
}

export function hashToAddress(hash: string): PageAddress | null {
  const text = hash.replace(/^#\/?/, '')
  if (!text.startsWith('pages/')) return null
  return resolveAddress(text)
}
