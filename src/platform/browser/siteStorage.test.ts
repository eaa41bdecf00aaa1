/*
 * Checks that storage goes on working for the session when the browser refuses it. The first group
 * wraps failing areas in refusingSafe and uses them through createKeyValueStorage; the second
 * blocks window.localStorage itself and starts the whole browser platform on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createKeyValueStorage } from '../storage'
import { refusingSafe } from './siteStorage'

const insecure = () => new DOMException('The operation is insecure.', 'SecurityError')

/** An area that holds `held` and throws a quota error on every write. */
function fullArea(held: Record<string, string>): Storage {
  // Reading and removing work on this map as usual; only setItem fails.
  const values = new Map(Object.entries(held))
  return {
    get length() {
      return values.size
    },
    key: (i: number) => [...values.keys()][i] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    },
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  }
}

/** An area whose every access throws, as with site data blocked. */
const blockedArea = (): Storage =>
  new Proxy({} as Storage, {
    // Even looking up a method such as getItem throws, before it can be called.
    get() {
      throw insecure()
    },
  })

describe('storage that refuses', () => {
  // Each row gives a function, so the area is opened inside the test and not while the table is
  // built.
  it.each([
    ['site data blocked: opening the area throws', () => refusingSafe(() => { throw insecure() })],
    ['site data blocked: every access throws', () => refusingSafe(blockedArea)],
    ['a full area: every write throws', () => refusingSafe(() => fullArea({}))],
  ])('%s: reads as empty and keeps what is written for the session', (_, area) => {
    const storage = createKeyValueStorage(area())
    expect(storage.get('perticket')).toBe('')
    storage.set('perticket', 'PT')
    storage.set('currentUser', { name: '林晓雯' })
    expect(storage.get('perticket')).toBe('PT')
    expect(storage.get('currentUser')).toEqual({ name: '林晓雯' })
    storage.remove('perticket')
    expect(storage.get('perticket')).toBe('')
  })

  it('a full area still gives what it held, and what is newer over it', () => {
    // Held values are JSON text: '"OLD"' reads as the string OLD and 'true' as a boolean.
    const storage = createKeyValueStorage(refusingSafe(() => fullArea({ perticket: '"OLD"', launchFlag: 'true' })))
    expect(storage.get('launchFlag')).toBe(true)
    storage.set('perticket', 'NEW')
    expect(storage.get('perticket')).toBe('NEW')
    // Removal must clear the newer value and the held one too, or OLD would show again.
    storage.remove('perticket')
    expect(storage.get('perticket')).toBe('')
  })
})

describe('the browser platform with site data blocked', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.resetModules()
  })

  it('starts: storage and the first-start consent work for the session', async () => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw insecure()
    })
    // Modules loaded earlier may already have opened the storage; resetting them makes the import
    // below meet the blocked one.
    vi.resetModules()
    const { createBrowserPlatform } = await import('./index')
    const platform = createBrowserPlatform()
    expect(platform.runtime.privacyAccepted()).toBe(false)
    platform.runtime.acceptPrivacy()
    // Nothing could be written to localStorage, so this answer comes from what is kept for the
    // session.
    expect(platform.runtime.privacyAccepted()).toBe(true)
    expect(platform.storage.get('launchFlag')).toBe('')
    platform.storage.set('launchFlag', true)
    expect(platform.storage.get('launchFlag')).toBe(true)
  })
})
