import { storage } from '@/platform'
import type { StoredKey } from './storageKeys'

/**
 * Reads and writes of the app's stored values, each through its declared key
 * (./storageKeys): a value of the wrong shape reads as the key's empty value.
 */
export const stored = {
  get<T>(key: StoredKey<T>): T {
    return key.check(storage.get(key.name)) ?? key.empty
  },
  set<T>(key: StoredKey<T>, value: T): void {
    storage.set(key.name, value)
  },
  /** Written once the current task has finished (as the host's asynchronous write). */
  setLater<T>(key: StoredKey<T>, value: T): void {
    storage.setLater(key.name, value)
  },
  remove(key: StoredKey<unknown>): void {
    storage.remove(key.name)
  },
}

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
