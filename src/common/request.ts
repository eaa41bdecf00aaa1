import { feedback, http, log, type HttpRequest, type HttpResponse } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import { baseUrl, type BaseName } from './endpoints'
import { keys } from './storageKeys'
import { stored } from './stored'
import { once } from './once'
import { text, type Shape } from './shape'
import { SIGN_IN_PAGES } from './signInPages'

/** Every request, upload, download and socket times out after a minute unless its call says otherwise. */
export const REQUEST_TIMEOUT = 60000

/** The JSON object every server page answers with. */
export interface Envelope {
  status: number | string
  errMsg?: string
}

/** Which role's ticket a call carries; it decides which sign-in page a refused ticket opens. */
export type TicketKind = 'per' | 'com' | 'both' | 'none'

/**
 * How a call treats the reply's status:
 * - `chain`: 1 success, 2 the ticket was refused (modal, then the role's sign-in page), else `errMsg` as a toast;
 * - `list`: filtered and searched lists, 1 only, else the toast "没有检索到数据";
 * - `quiet`: acts on 1 only and shows nothing otherwise;
 * - `raw`: the reply is used without any status test.
 */
export type Handling = 'chain' | 'list' | 'quiet' | 'raw'

export interface CallDef<Fields extends Record<string, string>, Reply> {
  base: BaseName
  /** Area folder and page, "/person/login.aspx"; a bare folder ("/person/") where the server wants it. */
  path: string
  action: string
  ticket: TicketKind
  handling: Handling
  /** How long `errMsg` shows, when not the usual 2000 ms. */
  toastMs?: number
  /** `errMsg` in a modal without title and cancel button instead of a toast. */
  modal?: boolean
  /** Statuses the page answers itself: the chain leaves them alone. */
  own?: readonly number[]
  /** Only status 2 is answered (modal, then the sign-in page); other failure statuses show nothing. */
  silent?: boolean
  /** A list call whose status 2 runs the sign-in rule rather than the no-data toast. */
  listSignsIn?: boolean
  /** Status 2 replaces the current page with the sign-in page instead of opening it on top. */
  signInReplaces?: boolean
  timeout?: number
  method?: 'GET' | 'POST'
  /** The action travels in the path's query string, the body holds the rest. */
  actionInQuery?: boolean
  /** The fields the call sends after `action` and the ticket. */
  sends?: readonly string[]
  /** Fields the call may leave out. */
  optional?: readonly string[]
  /** The reply's shape: `call` checks the reply against it, and a value of the wrong type counts as absent. */
  shape?: Shape<unknown>
  /** Type-only: the call's own fields and its reply. */
  readonly fields?: Fields
  readonly reply?: Reply
}

type CallBase = Omit<CallDef<Record<string, string>, unknown>, 'fields' | 'reply' | 'sends' | 'optional' | 'shape'>

/** The fields of a call that sends nothing of its own. */
export type NoFields = Record<never, string>

/** The fields of a call from the names it sends and may leave out. */
export type FieldsOf<S extends readonly string[], O extends readonly string[]> = { [K in S[number]]: string } & {
  [K in O[number]]?: string
}

/**
 * Declares a call. The fields come from `sends` (and `optional`), the reply from `shape`:
 *
 *   export const jobdetail = defineCall({
 *     base: 'app', path: '/browse/jobdetail.aspx', action: 'jobdetail', ticket: 'per', handling: 'chain',
 *     sends: ['jobid', 'perid'],
 *     shape: obj({ data: obj({ jobname: text, ... }) }),
 *   })
 *
 * A call that sends nothing of its own says `sends: []`.
 */
export function defineCall<const S extends readonly string[], R, const O extends readonly string[] = []>(
  def: CallBase & { sends: S; optional?: O; shape: Shape<R> },
): CallDef<FieldsOf<S, O>, R> {
  return def as CallDef<FieldsOf<S, O>, R>
}

export type CallResult<Reply> =
  /** Status 1 (or any answer of a `raw` call): the call's own success steps run. */
  | { kind: 'ok'; reply: Reply & Envelope }
  /** Another status; the chain has shown what it shows unless the status is the page's own. */
  | { kind: 'status'; status: number; reply: Reply & Envelope }
  /** No answer (network, time-out) or an answer that is not JSON; logged only. */
  | { kind: 'failed' }
  /**
   * Nothing is to change: the page that asked has closed, or the same request from the same page was
   * still on its way (a second tap), and the caller that sent it acts on its reply.
   */
  | { kind: 'gone' }

export interface CallOptions {
  /** The page whose title-bar loading indicator runs while the request does. */
  titleLoading?: PageApi
  /** Whether a reply still counts once the page on top at the time has closed; default: it does not. */
  ownerless?: boolean
  /**
   * Whether the reply is still wanted when it arrives (the search it answers is still the one shown).
   * A reply no longer wanted changes nothing, not even a toast of the status handling. Asked again while
   * the same request is on its way, the read is not sent twice: it waits for that request's reply, which
   * then goes to whichever of the askers is still current.
   */
  current?: () => boolean
  /** A list asking again on purpose: the request goes out anew even while the same one is on its way. */
  anew?: boolean
  timeout?: number
}

export const statusOf = (reply: { status?: unknown }): number => Number(reply.status)

export { SIGN_IN_PAGES }

function ticketFields(kind: TicketKind): Record<string, string> {
  const per = () => stored.get(keys.perticket)
  const com = () => stored.get(keys.comticket)
  if (kind === 'per') return { perticket: per() }
  if (kind === 'com') return { comticket: com() }
  if (kind === 'both') return { perticket: per(), comticket: com() }
  return {}
}

function parse(body: string): (Envelope & Record<string, unknown>) | null {
  try {
    const value: unknown = JSON.parse(body)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Envelope & Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The shared answer to a failure status. */
function runChain(def: CallDef<Record<string, string>, unknown>, status: number, reply: Envelope, owner: number | null) {
  const message = reply.errMsg ?? ''
  const refused = status === 2 && (def.handling === 'chain' || !!def.listSignsIn)
  if (def.handling === 'list' && !refused) {
    feedback.toast({ title: '没有检索到数据', icon: 'none', duration: 1500 })
    return
  }
  if ((def.handling !== 'chain' && !refused) || def.own?.includes(status)) return
  if (refused && (def.ticket === 'per' || def.ticket === 'com')) {
    // Once per page: back from the sign-in page without signing in, the page takes its way out.
    // The rule's code comes with its first use; the page it answers for is the one on top now.
    const role = def.ticket
    const asker = owner ?? navigate.topId()
    void import('./signInGate').then(({ askSignIn }) => askSignIn(role, { owner: asker, message, replace: def.signInReplaces }))
    return
  }
  if (def.silent) return
  if (def.modal) void feedback.modal({ content: message, showCancel: false })
  else feedback.toast({ title: message, icon: 'none', duration: def.toastMs ?? 2000 })
}

/**
 * The shared answer to a failure status that a page held back (sent with `silent`) to look into
 * first: `def` is the call as declared, and the status is answered as its handling answers it.
 */
export function answerStatus<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  result: { status: number; reply: Envelope },
): void {
  runChain(def as CallDef<Record<string, string>, unknown>, result.status, result.reply, navigate.topId())
}

/** What a request is made of: the call without its reply's shape and handling. */
type CallRequest = Pick<CallBase, 'base' | 'path' | 'action' | 'ticket' | 'timeout' | 'method' | 'actionInQuery'>

/** The request a call sends: its address, and its fields with the role's ticket. */
function buildRequest(def: CallRequest, fields: Record<string, string>, timeout?: number): HttpRequest {
  const data: Record<string, string> = { ...ticketFields(def.ticket), ...fields }
  let url = baseUrl(def.base) + def.path
  if (def.actionInQuery) url += `?action=${encodeURIComponent(def.action)}`
  else data.action = def.action
  // The action leads the body, as the server's logs read best.
  const ordered = def.actionInQuery ? data : { action: def.action, ...data }
  return { url, method: def.method ?? 'POST', data: ordered, timeout: timeout ?? def.timeout ?? REQUEST_TIMEOUT }
}

/**
 * Requests sent ahead of the page that will make them, while its code is still on the way.
 * Each is taken by the first call that sends the same request, and dropped if none does soon:
 * it is the page's own request sent earlier, never a store of replies.
 */
const ahead = new Map<string, { sent: Promise<HttpResponse>; kept: ReturnType<typeof setTimeout> }>()
const AHEAD_KEPT_MS = 10000
const requestKey = (request: HttpRequest) => `${request.method} ${request.url} ${JSON.stringify(request.data)}`

function takeAhead(request: HttpRequest): Promise<HttpResponse> | undefined {
  const key = requestKey(request)
  const held = ahead.get(key)
  if (!held) return undefined
  clearTimeout(held.kept)
  ahead.delete(key)
  return held.sent
}

/** Forgets every request sent ahead (the app is taken down): no page is left to take them. */
export function dropAhead(): void {
  for (const { kept } of ahead.values()) clearTimeout(kept)
  ahead.clear()
}

/**
 * Sends a call's request now, for the page about to open; its reply body is given to `peek` too.
 * Settles (never fails) once the reply is in or the request has failed.
 */
export function sendAhead(def: CallRequest, fields: Record<string, string>, peek?: (body: string) => void): Promise<void> {
  const request = buildRequest(def, fields)
  const key = requestKey(request)
  const sent = http.request(request)
  const earlier = ahead.get(key)
  if (earlier) clearTimeout(earlier.kept)
  ahead.set(key, { sent, kept: setTimeout(() => ahead.get(key)?.sent === sent && ahead.delete(key), AHEAD_KEPT_MS) })
  return sent.then((response) => peek?.(response.body)).catch(() => undefined)
}

/**
 * Reads on their way, by page and request: a read asked again meanwhile shares the reply
 * rather than sending the request twice.
 */
const reading = new Map<string, Promise<string | null>>()

/**
 * Sends one declared call with the role's ticket and runs the shared status handling on its reply.
 * The same request from the same page while one is on its way is not sent again: an action's second
 * caller gets `gone` once the first has ended; a read's (`current`) gets the same reply, and only
 * the askers still current when it arrives act on it.
 */
export async function call<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  fields: Fields,
  options: CallOptions = {},
): Promise<CallResult<Reply>> {
  const owner = options.ownerless ? null : navigate.topId()
  const request = buildRequest(def, fields, options.timeout)
  const answer = async () => settle(def, await fetchBody(def, request, options), owner, options)
  if (owner === null || options.anew) return answer()
  const key = `call ${owner} ${requestKey(request)}`
  if (options.current) {
    const sent = reading.get(key)
    if (sent) return settle(def, await withTitleLoading(options, sent), owner, options)
    const body = fetchBody(def, request, options)
    reading.set(key, body)
    void body.finally(() => reading.get(key) === body && reading.delete(key))
    return settle(def, await body, owner, options)
  }
  return once(key, answer, () => ({ kind: 'gone' }) as const)
}

async function withTitleLoading<T>(options: CallOptions, work: Promise<T>): Promise<T> {
  options.titleLoading?.showTitleLoading()
  try {
    return await work
  } finally {
    options.titleLoading?.hideTitleLoading()
  }
}

/** The reply's body, or null when none came (logged). */
async function fetchBody<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  request: HttpRequest,
  options: CallOptions,
): Promise<string | null> {
  try {
    return (await withTitleLoading(options, takeAhead(request) ?? http.request(request))).body
  } catch (error) {
    log.error('调用接口失败', `${def.path} ${def.action}`, error)
    return null
  }
}

/** What the reply means for one asker: nothing when it no longer wants it, else the shared status handling. */
function settle<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  body: string | null,
  owner: number | null,
  options: CallOptions,
): CallResult<Reply> {
  if ((owner !== null && !navigate.isOpen(owner)) || (options.current && !options.current())) return { kind: 'gone' }
  if (body === null) return { kind: 'failed' }
  const reply = parse(body)
  if (!reply) {
    log.error('调用接口失败', `${def.path} ${def.action}`, 'not JSON')
    return { kind: 'failed' }
  }
  const checked = def.shape ? def.shape.check(reply) : reply
  if (checked === undefined || checked === null || typeof checked !== 'object') {
    log.error('调用接口失败', `${def.path} ${def.action}`, 'reply of the wrong shape')
    return { kind: 'failed' }
  }
  // The message is shown as it is: only a text (or a number) counts as one.
  const errMsg = text.check(reply.errMsg)
  const typed = { ...checked, status: reply.status, errMsg } as Reply & Envelope
  if (errMsg === undefined) delete typed.errMsg
  if (def.handling === 'raw') return { kind: 'ok', reply: typed }
  const status = statusOf(reply)
  if (status === 1) return { kind: 'ok', reply: typed }
  runChain(def as CallDef<Record<string, string>, unknown>, status, typed, owner)
  return { kind: 'status', status, reply: typed }
}

/**
 * The promise form of a declared call: fulfilled with the checked reply under
 * `data` whenever an answer comes, rejected when none does (no network, a
 * time-out, a body that is not JSON). No status is tested; the caller reads
 * the one field it needs.
 */
export async function sendRequest<Fields extends Record<string, string>, Reply>(
  def: CallDef<Fields, Reply>,
  fields: Fields,
): Promise<{ data: Reply & Envelope }> {
  const result = await call({ ...def, handling: 'raw' }, fields, { ownerless: true })
  if (result.kind !== 'ok') throw new Error(`${def.path} ${def.action}: no answer`)
  return { data: result.reply }
}
