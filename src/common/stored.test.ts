/*
 * Plants values through the raw `storage`, past the typed `stored.set`, and reads them back
 * through `stored.get`, where the key's own check decides between the value and its empty one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform, storage } from '@/platform'
import { createTestPlatform } from '@/platform/testing'
import { keys } from './storageKeys'
import { stored } from './stored'
import { FakeServer } from '../../tests/fakeServer'

describe('stored values', () => {
  beforeEach(() => installPlatform(createTestPlatform(new FakeServer()).platform))

  // Arrays, booleans and objects fail before the digit test; the 5000 nines are all digits but
  // exceed an id's 20 characters.
  it.each([
    ['an array', ['1']],
    ['true', true],
    ['an object', { id: 1 }],
    ['letters', '../x'],
    ['a huge text', '9'.repeat(5000)],
  ])('a sub-site id holding %s reads as absent', (_name, value) => {
    storage.set('pubSubid', value)
    expect(stored.get(keys.pubSubid)).toBe('')
  })

  it.each([
    ['a line break', 'T\r\nX-Other: 1'],
    ['an object', { t: 1 }],
    ['a huge text', 'T'.repeat(2000)],
  ])('a ticket holding %s reads as none', (_name, value) => {
    storage.set('perticket', value)
    expect(stored.get(keys.perticket)).toBe('')
  })

  it('reads back what was written, numbers as texts', () => {
    stored.set(keys.pubSubid, '12')
    expect(stored.get(keys.pubSubid)).toBe('12')
    storage.set('perid', 42)
    expect(stored.get(keys.perid)).toBe('42')
    expect(stored.get(keys.jobsearchkey)).toEqual([])
    // One entry that is not a text voids the whole history: the 3 is not dropped to leave
    // `['会计']`.
    storage.set('jobsearchkey', ['会计', 3])
    expect(stored.get(keys.jobsearchkey)).toEqual([])
  })
})
