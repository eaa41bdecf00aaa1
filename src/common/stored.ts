import { storage } from '@/platform'

/** A stored value as text; absent, null and empty all read as the empty text. */
export function storedText(key: string): string {
  const value = storage.get(key)
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** A stored id, or "0" when none is stored (how ids are sent). */
export function storedId(key: string): string {
  return storedText(key) || '0'
}
