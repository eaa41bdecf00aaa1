/**
 * Reply shapes: what a call reads of the server's JSON, checked where it is read.
 *
 * A call in the catalogue names the shape of its reply; `call` checks the reply
 * against it before a page sees it. A value of the wrong type counts as absent
 * (`undefined`), so a page never meets a number where it reads a list:
 *
 *   const jobRow = obj({ jobid: id, jobname: text, jobtag: list(text) })
 *   export const getjoblist = defineCall({ ..., shape: paged(jobRow) })
 *   type JobListItem = Infer<typeof jobRow>
 *
 * Fields the shape does not declare pass through untouched at run time but are
 * not in the type, so whatever a page reads is declared and checked.
 * - `text`: a string, or a number turned into its text (the server sends ids and
 *   counts either way); anything else is absent.
 * - `id`: like `text`, for ids that go back into a request.
 * - `num`: a number, or a text that is one.
 * - `flag`: a number or a text, as the server's 0/1 and "0"/"1" flags and codes come;
 *   a JSON boolean reads as 1 or 0. `isOn(value)` tells whether a flag is on.
 * - `bool`: true or false.
 * - `yesNo`: a flag read as a boolean: true for `true`, 1 and "1".
 * - `statusOnly`: a reply of which only the status is read.
 * - `list(item)`: an array; items that fail their shape are dropped.
 * - `obj({...})`: an object (not an array); each declared field checked.
 * - `whole({...}, {...})`: an object whose fields of the first group are all
 *   there and of their type (an option row: id and name), anything less being
 *   absent; the second group is checked as `obj` checks its fields.
 * - `record(item)`: an object used as a map (name -> item); entries that fail
 *   their shape are dropped.
 * - `anyValue`: taken as it is (for values handed on unread, such as an order for
 *   the payment sheet).
 */

export interface Shape<T> {
  /** The checked value, or `undefined` when it has the wrong type. */
  check(value: unknown): T | undefined
}

export type Infer<S> = S extends Shape<infer T> ? T : never

type Fields = Record<string, Shape<unknown>>
/** Every declared field may be absent: the server leaves fields out as it likes. */
export type ObjectOf<F extends Fields> = { [K in keyof F]?: Infer<F[K]> }

const shape = <T>(check: (value: unknown) => T | undefined): Shape<T> => ({ check })

export const text: Shape<string> = shape((value) => {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
})

export const id: Shape<string> = text

export const num: Shape<number> = shape((value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
})

export const flag: Shape<string | number> = shape((value) => {
  // A flag the server sends as a JSON boolean reads as the 1 or 0 it stands for.
  if (typeof value === 'boolean') return value ? 1 : 0
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
})

export const bool: Shape<boolean> = shape((value) => (typeof value === 'boolean' ? value : undefined))

/** Whether a flag is on, however the server sends it: `true`, 1 and "1" are; false, 0, "0" and "" are not. */
export const isOn = (value: unknown): boolean => value === true || value === 1 || (typeof value === 'string' && value.trim() === '1')

/** A yes/no flag, read as a boolean: true for `true`, 1 and "1", false for any other boolean, number or text. */
export const yesNo: Shape<boolean> = shape((value) => (flag.check(value) === undefined ? undefined : isOn(value)))

export const anyValue: Shape<unknown> = shape((value) => value)

export function list<T>(item: Shape<T>): Shape<T[]> {
  return shape((value) => {
    if (!Array.isArray(value)) return undefined
    const out: T[] = []
    for (const entry of value) {
      const checked = item.check(entry)
      if (checked !== undefined) out.push(checked)
    }
    return out
  })
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export function obj<F extends Fields>(fields: F): Shape<ObjectOf<F>> {
  return shape((value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = { ...value }
    for (const [name, field] of Object.entries(fields)) {
      if (!(name in value)) continue
      const checked = field.check(value[name])
      if (checked === undefined) delete out[name]
      else out[name] = checked
    }
    return out as ObjectOf<F>
  })
}

export function whole<F extends Fields, O extends Fields = Record<never, never>>(
  fields: F,
  optional?: O,
): Shape<{ [K in keyof F]: Infer<F[K]> } & ObjectOf<O>> {
  const rest = optional ? obj(optional) : null
  return shape((value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, unknown> = rest ? (rest.check(value) as Record<string, unknown>) : { ...value }
    for (const [name, field] of Object.entries(fields)) {
      const checked = field.check(value[name])
      if (checked === undefined) return undefined
      out[name] = checked
    }
    return out as { [K in keyof F]: Infer<F[K]> } & ObjectOf<O>
  })
}

export function record<T>(item: Shape<T>): Shape<Record<string, T>> {
  return shape((value) => {
    if (!isRecord(value)) return undefined
    const out: Record<string, T> = {}
    for (const [name, entry] of Object.entries(value)) {
      const checked = item.check(entry)
      if (checked !== undefined) out[name] = checked
    }
    return out
  })
}

/** One of several shapes, the first that fits (a field the server sends as a list or as one record). */
export function either<A, B>(first: Shape<A>, second: Shape<B>): Shape<A | B> {
  return shape((value) => {
    const a = first.check(value)
    return a !== undefined ? a : second.check(value)
  })
}

/** The text of a value that may be absent: the empty text then. */
export const textOf = (value: string | number | undefined | null): string =>
  value === undefined || value === null ? '' : String(value)

/** A reply of which only the status (and its message) is read. */
export const statusOnly = obj({})

/** The pager of a paged list. */
export const pager = obj({ pagecount: num, recordcount: num, datacount: num, pagesize: num })
export type Pager = Infer<typeof pager>

/** The paged list that filtered, searched and record lists answer with, in `data.list`. */
export interface PagedList<Row> {
  pager?: Pager
  data?: Row[]
}

export interface PagedReply<Row> {
  data?: { list?: PagedList<Row> }
}

/** A paged list reply: `data.list` = { pager, data: rows }, with any top-level fields beside it (a filter menu). */
export function paged<T, F extends Fields = Record<never, never>>(row: Shape<T>, beside?: F): Shape<PagedReply<T> & ObjectOf<F>> {
  return obj({ ...(beside ?? ({} as F)), data: obj({ list: obj({ pager, data: list(row) }) }) }) as unknown as Shape<
    PagedReply<T> & ObjectOf<F>
  >
}
