/** Stored values kept on the phone. */

export type StoredValue = unknown

export interface StorageService {
  /** The stored value, or the empty text when the key is absent. */
  get(key: string): StoredValue
  set(key: string, value: StoredValue): void
  /** Written shortly after, without waiting; no reader depends on the difference. */
  setLater(key: string, value: StoredValue): void
  remove(key: string): void
}
