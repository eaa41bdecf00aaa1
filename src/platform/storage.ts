import type { StorageService } from './types'

/** Key-value storage over a Web Storage area: each key under its own name, its value as JSON text. */
export function createKeyValueStorage(area: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>): StorageService {
  const read = (key: string): unknown => {
    const raw = area.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw)
    } catch {
      return raw
    }
  }
  const write = (key: string, value: unknown) => area.setItem(key, JSON.stringify(value === undefined ? '' : value))
  return {
    get: read,
    set: write,
    setLater(key, value) {
      queueMicrotask(() => write(key, value))
    },
    remove(key) {
      area.removeItem(key)
    },
  }
}
