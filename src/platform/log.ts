/*
 * Writes to the console after copying each logged value with its secret-looking fields masked.
 */
import type { Platform } from './types'

/**
 * Matches anywhere in a field name, whatever its case: `{ userTicket: 'x', page: 2 }` is logged as
 * `{ userTicket: '***', page: 2 }`.
 */
const SECRET_FIELD = /ticket|password|pwd|appkey|token|smscode/i

/** Masks secret-looking fields so that a ticket or password never reaches the log. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (value instanceof Error) return value.message
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1))
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, item]) => [
      key,
      SECRET_FIELD.test(key) ? '***' : redact(item, depth + 1),
    ]),
  )
}

export function createConsoleLog(): Platform['log'] {
  return {
    info: (...items) => console.info(...items.map((item) => redact(item))),
    error: (...items) => console.error(...items.map((item) => redact(item))),
  }
}
