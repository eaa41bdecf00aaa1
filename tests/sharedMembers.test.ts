/*
 * Checks the helpers that the pages share: date texts, md5, settings read from storage, and the
 * storing and removing of sign-ins and sub-sites. The storage tests open the about page on a test
 * host, call a helper directly and read the result back through host.stored. Seeker and employer
 * have their own id, name and ticket keys but share photourl, currentUser and myaccid, so the
 * order of the sign-ins in a test decides whose values are left there.
 */
import { describe, expect, it } from 'vitest'
import { $config } from '@/common/appConfig'
import { $encrypt } from '@/common/encrypt'
import { formatDate } from '@/common/format'
import { removeSignIn, storeEmployerSubSite, storeSignIn, storeSubSite } from '@/common/session'
import { staticurl } from '@/common/endpoints'
import { loginData } from '@/common/api'
import { openPage } from './host'

describe('shared members', () => {
  it.each([
    [new Date(2026, 2, 5, 9, 7).getTime(), '03-05 9:07'],
    [new Date(2026, 11, 31, 23, 45).getTime(), '12-31 23:45'],
    [new Date(2027, 0, 1, 0, 5).getTime(), '01-01 0:05'],
  ])('formatDate(%s) is %s', (time, text) => {
    // Inputs and expected texts are both in local time, so the cases hold in any time zone. Months
    // count from zero: month 2, day 5 at 9:07 gives "03-05 9:07", with month, day and minutes
    // padded but not the hour.
    expect(formatDate(time)).toBe(text)
  })

  it('md5 gives 32 lower-case hex digits of the UTF-8 bytes', () => {
    expect($encrypt.md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72')
    expect($encrypt.md5('密码')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('$config reads storage afresh with its defaults', async () => {
    const host = await openPage('pages/common/about/about', { server: undefined })
    expect([$config.getWebname(), $config.getWebid(), $config.getPlaceid()]).toEqual(['Velmora', '0', '0'])
    // The default "0" was already read once above, so a getter that kept its first answer would
    // fail here.
    host.platform.platform.storage.set('pubSubid', '12')
    expect($config.getWebid()).toBe('12')
  })

  it('every option table has an id table of the same length', () => {
    const data = $config.globalData as unknown as Record<string, unknown>
    for (const [name, names] of Object.entries(data)) {
      const ids = data[`${name}id`]
      if (Array.isArray(names) && Array.isArray(ids)) expect(ids.length, name).toBe(names.length)
    }
    // For Sex the loop looks up Sexid, not Sexsid, so this pair needs its own check, and here
    // there may be more ids than names.
    expect($config.globalData.Sexsid.length).toBeGreaterThanOrEqual($config.globalData.Sex.length)
  })
})

describe('sign-in state', () => {
  // As the sign-in replies come, ids as numbers, through the reply's shape.
  const seeker = loginData.check({ perid: 123, username: 'lin', perticket: 'PT', photourl: 'p.png', name: '林', accid: 9 })!
  const employer = loginData.check({ comid: 45, username: 'qw', comticket: 'CT', photourl: 'c.png', name: '青梧', accid: 8 })!

  it('a seeker sign-in writes its six keys in order and keeps the employer keys', async () => {
    const host = await openPage('pages/common/about/about')
    storeSignIn('com', employer)
    // Drops the writes of the employer sign-in, so that the exact list below covers the seeker
    // alone.
    host.platform.recorded.storageWrites.length = 0
    storeSignIn('per', seeker)
    expect(host.platform.recorded.storageWrites).toEqual(['perid', 'perusername', 'perticket', 'photourl', 'currentUser', 'myaccid'])
    expect(host.stored('comticket')).toBe('CT')
    expect(host.stored('photourl')).toBe('/uploadfiles/person/photofile/p.png')
    expect(host.stored('currentUser')).toEqual({ uuid: 'tolvim-person-123', avatar: `${staticurl}/uploadfiles/person/photofile/p.png`, name: '林' })
  })

  it('an employer logout leaves the seeker ticket but no chat identity', async () => {
    const host = await openPage('pages/common/about/about')
    storeSignIn('per', seeker)
    storeSignIn('com', employer)
    removeSignIn('com')
    expect(host.stored('perticket')).toBe('PT')
    expect(host.stored('currentUser')).toBe('')
    expect(host.stored('comid')).toBe('')
  })

  it('the employer QQ sign-in moves the sub-site only when it names one', async () => {
    const host = await openPage('pages/common/about/about', { storage: { pubSubid: '3', pubCityname: '枫渡' } })
    storeEmployerSubSite({ pubsubid: '', pubwebname: 'x' })
    // Lets microtasks that are already queued run first, so that an unchanged "3" is not merely a
    // value read too early.
    await Promise.resolve()
    expect(host.stored('pubSubid')).toBe('3')
    storeEmployerSubSite({ pubsubid: '12', pubplaceid: '4101', pubwebname: '岚川' })
    await Promise.resolve()
    expect([host.stored('pubSubid'), host.stored('pubPlaceid'), host.stored('pubWebname'), host.stored('pubCityname')]).toEqual([
      '12',
      '4101',
      '岚川Tavrin',
      '枫渡',
    ])
  })

  it('the whole region is stored as "0", the site name, an empty place and Kestria', async () => {
    const host = await openPage('pages/common/about/about')
    storeSubSite(null, $config.globalData.webName)
    expect(['pubSubid', 'pubWebname', 'pubPlaceid', 'pubCityname'].map((key) => host.stored(key))).toEqual(['0', 'Velmora', '', 'Kestria'])
  })
})
