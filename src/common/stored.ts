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
  set<T>(key: StoredKey<T>, value: NoInfer<T>): void {
    storage.set(key.name, value)
  },
  /** Written once the current task has finished (as the host's asynchronous write). */
  setLater<T>(key: StoredKey<T>, value: NoInfer<T>): void {
    storage.setLater(key.name, value)
  },
  remove(key: StoredKey<unknown>): void {
    storage.remove(key.name)
  },
}

/** A stored id, or "0" when none (or a malformed one) is stored: how ids are sent. */
export function storedId(key: StoredKey<string>): string {
  return stored.get(key) || '0'
}
