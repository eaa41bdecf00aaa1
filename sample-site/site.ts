/**
 * Core of the sample site: a stand-in for the Velmora server that answers the
 * app's calls with sample data kept in memory.
 *
 * Server pages live under the app base "/public/app" and under the sub-site
 * bases "/<id>/public/app". A call is found by its page path under the base
 * (for example "/common/index.aspx", or a bare folder such as "/person/") and
 * its `action` field. Each area file under ./areas registers its calls with
 * `on()`; ./index.ts loads them all and builds sites with `createSampleSite()`.
 *
 * Besides the server pages the site serves static files (page art, uploaded
 * files, the certificate picture, the map page stand-ins) from ./static and
 * from what was uploaded while it runs, plus a few generated files (`serve()`).
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SEED_EMPLOYERS, SEED_SEEKERS, type EmployerAccount, type SeekerAccount } from './data/accounts.ts'
import { parseMultipart, type UploadedFile } from './multipart.ts'

export type { UploadedFile } from './multipart.ts'
export type { EmployerAccount, SeekerAccount } from './data/accounts.ts'

/** Path of the app interface under a host. */
export const ROOT_PATH = '/public/app'

/** The text every server page answers with when a ticket is missing or stale. */
export const EXPIRED_TEXT = '登录已过期，请重新登录'

// ---------------------------------------------------------------------------
// Requests and replies

/** A request as it reaches the site, independent of the HTTP server. */
export interface SampleRequest {
  method: string
  /** Path and query string, e.g. "/public/app/index.aspx?action=x". */
  url: string
  headers?: Record<string, string | string[] | undefined>
  body?: Uint8Array | string
}

export interface SampleResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

/** A JSON reply: the envelope with `status`, `errMsg` and the payload. */
export type JsonReply = { [key: string]: unknown }

/** A plain-text reply, as the upload pages send. */
export class TextReply {
  constructor(
    readonly body: string,
    readonly contentType = 'text/plain; charset=utf-8',
  ) {}
}

/** A file or page served as it is (downloads, HTML pages). */
export class FileReply {
  constructor(
    readonly body: string | Uint8Array,
    readonly contentType: string,
    readonly status = 200,
  ) {}
}

export type Reply = JsonReply | TextReply | FileReply

export interface RequestContext {
  method: string
  /** Page path under the base, lower case: "/common/index.aspx", "/person/". */
  path: string
  /** The `action` field, lower case; empty when none was sent. */
  action: string
  /** Query string and body fields together (the body wins on a clash). */
  fields: Record<string, string>
  /** Files of a multipart body, by part name. */
  files: Record<string, UploadedFile>
  /** "subsite" when the call came under "/<id>/public/app". */
  base: 'app' | 'subsite'
  /** The sub-site id of a sub-site call ("0" for the whole region), else null. */
  subsite: string | null
  /** Scheme and host the request was sent to, e.g. "http://127.0.0.1:5173". */
  origin: string
  state: SiteState
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>

/** Thrown inside a handler to answer at once with the given reply. */
export class Refusal extends Error {
  constructor(readonly reply: Reply) {
    super('refused')
  }
}

// ---------------------------------------------------------------------------
// Reply helpers

/** A success envelope; `payload` goes to the top level beside `status`. */
export function ok(payload: JsonReply = {}): JsonReply {
  return { status: 1, errMsg: '', ...payload }
}

/** A failure envelope. */
export function fail(status: number, errMsg: string, payload: JsonReply = {}): JsonReply {
  return { status, errMsg, ...payload }
}

/** Ends the handler with a failure envelope (or any reply). */
export function refuse(status: number, errMsg: string): never {
  throw new Refusal(fail(status, errMsg))
}

export function text(body: string): TextReply {
  return new TextReply(body)
}

export interface PagedList<T> {
  pager: { pagecount: number; recordcount: number; datacount: number; pagesize: number }
  data: T[]
}

/** Reads a page number as the app sends it ("1", "2"...); anything else is page 1. */
export function pageNumber(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** Cuts page `pageid` (counted from 1) of `pagesize` rows out of all rows. */
export function paged<T>(rows: readonly T[], pageid: unknown, pagesize = 10): PagedList<T> {
  const page = pageNumber(pageid)
  const start = (page - 1) * pagesize
  const data = rows.slice(start, start + pagesize)
  return {
    pager: {
      pagecount: Math.ceil(rows.length / pagesize),
      recordcount: rows.length,
      datacount: data.length,
      pagesize,
    },
    data,
  }
}

/** A success envelope with a paged list in `data.list`; `extra` (e.g. `menu`) at the top level. */
export function okList<T>(rows: readonly T[], pageid: unknown, pagesize = 10, extra: JsonReply = {}): JsonReply {
  return ok({ data: { list: paged(rows, pageid, pagesize) }, ...extra })
}

// ---------------------------------------------------------------------------
// State

/** What one running site keeps in memory. */
export interface SiteState {
  seekers: SeekerAccount[]
  employers: EmployerAccount[]
  /** Uploaded files by their served path ("/uploadfiles/..."). */
  uploads: Map<string, StoredFile>
  flags: {
    /** getsysteminfo offers a newer Android build. */
    offerUpdate: boolean
    /** getsystemai offers AI writing help. */
    aiHelp: boolean
  }
  /** Calls answered late, as on a slow line: their actions (lower case) and the wait in ms. */
  slow: { actions: Set<string>; ms: number }
  /** Counter for new ids and file names; use `nextId()`. */
  seq: number
  /** When the site started (or was reset): the sample story's times are fixed relative to it, see `storyTime`. */
  startedAt: number
  /** Per-area state, see `defineState`. */
  slices: Map<symbol, unknown>
}

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

/**
 * Declares a piece of state owned by one area. The value is made by `init`
 * the first time a site asks for it, so every site starts from fresh data:
 *
 *   const favourites = defineState(() => new Set<number>())
 *   on('/person/favorite.aspx', 'addfavorite', (ctx) => { favourites(ctx.state).add(...) })
 */
export function defineState<T>(init: (state: SiteState) => T): (state: SiteState) => T {
  const key = Symbol('slice')
  return (state) => {
    if (!state.slices.has(key)) state.slices.set(key, init(state))
    return state.slices.get(key) as T
  }
}

/** A time of the sample story, `hours` before the site started: it reads the same on every visit. */
export function storyTime(state: SiteState, hoursBefore: number): number {
  return state.startedAt - hoursBefore * 3600000
}

export function nextId(state: SiteState): number {
  state.seq += 1
  return state.seq
}

/** A new ticket for a signed-in account. */
export function newTicket(state: SiteState, role: 'per' | 'com', id: number): string {
  return `${role}-ticket-${id}-${nextId(state).toString(36)}`
}

export function findSeeker(state: SiteState, ticket: string | undefined): SeekerAccount | undefined {
  if (!ticket) return undefined
  return state.seekers.find((s) => s.ticket === ticket)
}

export function findEmployer(state: SiteState, ticket: string | undefined): EmployerAccount | undefined {
  if (!ticket) return undefined
  return state.employers.find((e) => e.ticket === ticket)
}

/** The seeker whose `perticket` the call carries; answers status 2 when there is none. */
export function seekerBy(ctx: RequestContext, ticket = ctx.fields.perticket): SeekerAccount {
  return findSeeker(ctx.state, ticket) ?? refuse(2, EXPIRED_TEXT)
}

/** The employer whose `comticket` the call carries; answers status 2 when there is none. */
export function employerBy(ctx: RequestContext, ticket = ctx.fields.comticket): EmployerAccount {
  return findEmployer(ctx.state, ticket) ?? refuse(2, EXPIRED_TEXT)
}

// ---------------------------------------------------------------------------
// Registry

const routes = new Map<string, Handler>()
const files = new Map<string, (ctx: FileContext) => FileReply | Promise<FileReply>>()

export interface FileContext {
  path: string
  query: URLSearchParams
  origin: string
  state: SiteState
}

/** Normalises a page path: lower case, a leading "/", folders end in "/". */
export function pagePath(path: string): string {
  let p = path.trim().toLowerCase()
  if (!p.startsWith('/')) p = '/' + p
  p = p.replace(/\/{2,}/g, '/')
  if (!/\.[a-z0-9]+$/.test(p) && !p.endsWith('/')) p += '/'
  return p
}

function routeKey(path: string, action: string): string {
  return `${pagePath(path)} ${action.toLowerCase()}`
}

/**
 * Registers the answer to one call: the page path under the base and the
 * `action`. `action` "*" answers every action of the page that has no answer
 * of its own (the upload pages send none).
 */
export function on(path: string, action: string, handler: Handler): void {
  const key = routeKey(path, action)
  if (routes.has(key)) throw new Error(`sample site: ${path} ${action} is registered twice`)
  routes.set(key, handler)
}

/** Serves a generated file at a fixed path outside the server pages (GET). */
export function serve(path: string, handler: (ctx: FileContext) => FileReply | Promise<FileReply>): void {
  if (files.has(path)) throw new Error(`sample site: ${path} is served twice`)
  files.set(path, handler)
}

export interface PostContext {
  fields: Record<string, string>
  files: Record<string, UploadedFile>
  origin: string
  state: SiteState
}

const posts = new Map<string, (ctx: PostContext) => Reply | Promise<Reply>>()

/** Answers multipart or form posts to a fixed path outside the server pages (the messaging hub's uploads). */
export function receive(path: string, handler: (ctx: PostContext) => Reply | Promise<Reply>): void {
  if (posts.has(path)) throw new Error(`sample site: ${path} is received twice`)
  posts.set(path, handler)
}

/** The calls registered so far, as "path action" keys (for tooling). */
export function registeredCalls(): string[] {
  return [...routes.keys()].sort()
}

// ---------------------------------------------------------------------------
// The site

export interface SiteOptions {
  /** Folder of the static files; defaults to ./static beside this file. */
  staticDir?: string
  /** Where warnings go; defaults to console.warn. */
  warn?: (message: string) => void
  /** Start with the update offer on (otherwise from SAMPLE_OFFER_UPDATE=1). */
  offerUpdate?: boolean
}

export interface SampleSite {
  readonly state: SiteState
  handle(req: SampleRequest): Promise<SampleResponse>
  /** True for paths that belong to the site rather than to the app's own files. */
  owns(pathname: string): boolean
  /** Drops everything changed while running. */
  reset(): void
}

const defaultStaticDir = join(dirname(fileURLToPath(import.meta.url)), 'static')

/** Fixed prefixes of the site; top-level folders of the static folder are added. */
const OWNED_PREFIXES = ['/public/app/', '/uploadfiles/', '/images/', '/about/', '/app/', '/downloads/', '/resume/', '/__sample/', '/company/aiagent/']

const SUBSITE_PATH = /^\/(\d+)\/public\/app(\/.*)?$/
const APP_PATH = /^\/public\/app(\/.*)?$/

function freshState(options: SiteOptions): SiteState {
  return {
    seekers: structuredClone(SEED_SEEKERS),
    employers: structuredClone(SEED_EMPLOYERS),
    uploads: new Map(),
    flags: {
      offerUpdate: options.offerUpdate ?? process.env.SAMPLE_OFFER_UPDATE === '1',
      aiHelp: process.env.SAMPLE_AI !== '0',
    },
    slow: { actions: new Set(), ms: 0 },
    // Above every id of the sample data, so that a new account or record never takes one of theirs.
    seq: 100000,
    startedAt: Date.now(),
    slices: new Map(),
  }
}

const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}

export function mimeOf(path: string): string {
  return MIME[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

function header(req: SampleRequest, name: string): string {
  const value = req.headers?.[name] ?? req.headers?.[name.toLowerCase()]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

function bodyText(body: SampleRequest['body']): string {
  if (body === undefined) return ''
  return typeof body === 'string' ? body : Buffer.from(body).toString('utf8')
}

function json(status: number, value: unknown): SampleResponse {
  return { status, headers: { 'content-type': 'application/json; charset=utf-8' }, body: JSON.stringify(value) }
}

function toResponse(reply: Reply): SampleResponse {
  if (reply instanceof TextReply) return { status: 200, headers: { 'content-type': reply.contentType }, body: reply.body }
  if (reply instanceof FileReply) return { status: reply.status, headers: { 'content-type': reply.contentType }, body: reply.body }
  return json(200, reply)
}

const notFound = (): SampleResponse => ({
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: 'not found',
})

export function createSite(options: SiteOptions = {}): SampleSite {
  const staticDir = options.staticDir ?? defaultStaticDir
  const warn = options.warn ?? ((message: string) => console.warn(message))
  const prefixes = [...OWNED_PREFIXES]
  if (existsSync(staticDir)) {
    for (const entry of readdirSync(staticDir, { withFileTypes: true })) {
      if (entry.isDirectory() && !prefixes.includes(`/${entry.name}/`)) prefixes.push(`/${entry.name}/`)
    }
  }

  let state = freshState(options)
  const site: SampleSite = {
    get state() {
      return state
    },
    owns(pathname) {
      return prefixes.some((p) => pathname.startsWith(p)) || SUBSITE_PATH.test(pathname) || APP_PATH.test(pathname)
    },
    reset() {
      state = freshState(options)
    },
    async handle(req) {
      const url = new URL(req.url, 'http://sample.invalid')
      const host = header(req, 'host') || '127.0.0.1'
      const origin = `${header(req, 'x-forwarded-proto') || 'http'}://${host}`
      const method = req.method.toUpperCase()
      const pathname = decodePath(url.pathname)

      const sub = SUBSITE_PATH.exec(pathname)
      const app = sub ? null : APP_PATH.exec(pathname)
      if (sub || app) {
        const page = (sub ? sub[2] : app![1]) ?? '/'
        return callPage(req, {
          method,
          page,
          query: url.searchParams,
          base: sub ? 'subsite' : 'app',
          subsite: sub ? sub[1] : null,
          origin,
        })
      }

      const poster = posts.get(pathname)
      if (poster && method === 'POST') return toResponse(await poster({ ...bodyFields(req), origin, state }))
      if (pathname.startsWith('/__sample/')) return control(pathname, url.searchParams)

      if (method !== 'GET' && method !== 'HEAD') return notFound()
      const generated = files.get(pathname)
      if (generated) return toResponse(await generated({ path: pathname, query: url.searchParams, origin, state }))
      const uploaded = state.uploads.get(pathname)
      if (uploaded) return { status: 200, headers: { 'content-type': uploaded.type }, body: uploaded.bytes }
      return staticFile(pathname)
    },
  }

  async function callPage(
    req: SampleRequest,
    where: { method: string; page: string; query: URLSearchParams; base: 'app' | 'subsite'; subsite: string | null; origin: string },
  ): Promise<SampleResponse> {
    const fields: Record<string, string> = {}
    for (const [k, v] of where.query) fields[k] = v
    let uploaded: Record<string, UploadedFile> = {}
    const type = header(req, 'content-type').toLowerCase()
    if (req.body !== undefined && where.method !== 'GET') {
      if (type.startsWith('multipart/form-data')) {
        const raw = typeof req.body === 'string' ? Buffer.from(req.body, 'utf8') : req.body
        const parts = parseMultipart(raw, header(req, 'content-type'))
        Object.assign(fields, parts.fields)
        uploaded = parts.files
      } else {
        for (const [k, v] of new URLSearchParams(bodyText(req.body))) fields[k] = v
      }
    }
    const path = pagePath(where.page)
    const action = (fields.action ?? '').toLowerCase()
    const handler = routes.get(routeKey(path, action)) ?? routes.get(routeKey(path, '*'))
    if (!handler) {
      warn(`sample site: no answer for ${where.base === 'subsite' ? `/${where.subsite}` : ''}${ROOT_PATH}${path} action "${action}"`)
      return json(200, fail(0, '未知的请求'))
    }
    const ctx: RequestContext = {
      method: where.method,
      path,
      action,
      fields,
      files: uploaded,
      base: where.base,
      subsite: where.subsite,
      origin: where.origin,
      state,
    }
    // A request may ask to be slow itself (a browser test's own), or its action may be switched slow.
    const late = Number(header(req, 'x-sample-slow')) || (state.slow.actions.has(action) ? state.slow.ms : 0)
    if (late > 0) await new Promise((resolve) => setTimeout(resolve, Math.min(late, 10000)))
    try {
      return toResponse(await handler(ctx))
    } catch (error) {
      if (error instanceof Refusal) return toResponse(error.reply)
      warn(`sample site: ${path} ${action} failed: ${(error as Error).stack ?? String(error)}`)
      return json(500, fail(0, '服务器内部错误'))
    }
  }

  function control(pathname: string, query: URLSearchParams): SampleResponse {
    const flag = (name: keyof SiteState['flags']) => {
      const on = query.get('on')
      if (on !== null) state.flags[name] = on === '1' || on === 'true'
      return json(200, { [name]: state.flags[name] })
    }
    switch (pathname) {
      case '/__sample/offer-update':
        return flag('offerUpdate')
      case '/__sample/ai':
        return flag('aiHelp')
      case '/__sample/slow': {
        // The named actions answer `ms` late; `ms=0` answers them at once again.
        const actions = (query.get('actions') ?? '').toLowerCase().split(',').filter(Boolean)
        state.slow = { actions: new Set(actions), ms: Math.max(0, Number(query.get('ms')) || 0) }
        return json(200, { slow: [...state.slow.actions], ms: state.slow.ms })
      }
      case '/__sample/reset':
        site.reset()
        return json(200, { reset: true })
      case '/__sample/calls':
        return json(200, registeredCalls())
      default:
        return notFound()
    }
  }

  function staticFile(pathname: string): SampleResponse {
    const file = normalize(join(staticDir, pathname))
    if (!file.startsWith(staticDir + sep)) return notFound()
    try {
      if (!statSync(file).isFile()) return notFound()
      return { status: 200, headers: { 'content-type': mimeOf(file), 'cache-control': 'no-cache' }, body: readFileSync(file) }
    } catch {
      return notFound()
    }
  }

  return site
}

function bodyFields(req: SampleRequest): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const type = header(req, 'content-type').toLowerCase()
  if (req.body === undefined) return { fields: {}, files: {} }
  if (type.startsWith('multipart/form-data')) {
    const raw = typeof req.body === 'string' ? Buffer.from(req.body, 'utf8') : req.body
    return parseMultipart(raw, header(req, 'content-type'))
  }
  return { fields: Object.fromEntries(new URLSearchParams(bodyText(req.body))), files: {} }
}

function decodePath(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}
