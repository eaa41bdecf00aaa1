import { text, whole } from '../shape'

/**
 * The option records that choosers hand back and the server sends, and the
 * joiners that turn a pick into one comma-joined field.
 */

/** An option reference: the server's code and the text shown for it; both empty when nothing is chosen. */
export interface IdText {
  id: string
  text: string
}

/** An entry of a filter list (the job categories and places of `src/data` are lists of them). */
export type { FilterOption } from '@/data/filterOption'

/** An option row as the server sends it: both members there, numbers taken as texts. */
export const idText = whole({ id: text, text })
export const filterOption = whole({ id: text, name: text })

export const EMPTY_PICK: Readonly<IdText> = Object.freeze({ id: '', text: '' })

/** The member `key` of every record, in list order, joined by "," (no blank); "" for an empty list. */
export function arraytostring(list: readonly object[], key: 'id' | 'text'): string {
  return list.map((record) => String((record as Record<string, unknown>)[key] ?? '')).join(',')
}

/** The ticked values of a list page joined by "," into one field. */
export function arraytostr(list: readonly (string | number)[]): string {
  return list.join(',')
}

/** Longest text a picked field shows before it is cut. */
export const SHOWN_LENGTH = 12

/** A text longer than twelve characters shows its first twelve and "...". */
export function cutText(text: string): string {
  const chars = Array.from(text)
  return chars.length > SHOWN_LENGTH ? `${chars.slice(0, SHOWN_LENGTH).join('')}...` : text
}
