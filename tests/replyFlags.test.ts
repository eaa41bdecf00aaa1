/*
 * Checks that a flag in a server reply means the same whether it comes as a boolean, a number or a
 * text. The ON and OFF lists go first through the two readers, yesNo and flag followed by isOn,
 * and then through a page fed by a fake server, down to the badge drawn. The last test follows the
 * flags of a job row to its badges and tags.
 */
import { describe, expect, it } from 'vitest'
import { flag, isOn, obj, yesNo } from '@/common/shape'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

/**
 * One page that holds all the rows: two rows give recordcount 2 and pagecount 1.
 */
const paged = (rows: unknown[]) => ({ status: 1, data: { list: { pager: { pagecount: 1, recordcount: rows.length, datacount: rows.length, pagesize: 20 }, data: rows } } })

// A flag is on as a JSON boolean, a number or a text; off as their zeros (and an empty text).
const ON: unknown[] = [true, 1, '1']
const OFF: unknown[] = [false, 0, '0', '']

describe('flags in replies', () => {
  it.each([...ON.map((v) => [v, true]), ...OFF.map((v) => [v, false])])('%j reads as on: %s, by yesNo and by a flag read with isOn', (value, on) => {
    expect(obj({ f: yesNo }).check({ f: value })?.f).toBe(on)
    expect(isOn(obj({ f: flag }).check({ f: value })?.f)).toBe(on)
  })

  it('a flag that is no flag at all stays absent', () => {
    // An object and an array are both truthy in JavaScript, so a plain truth test would turn these
    // two on.
    expect(obj({ f: yesNo, g: flag }).check({ f: {}, g: [] })).toEqual({})
  })

  it.each([...ON.map((v) => [v, true]), ...OFF.map((v) => [v, false])])('the fair hall shows "推荐" for isvip %j: %s', async (isvip, shown) => {
    const server = new FakeServer()
      .answer('/find/online.aspx', 'getonlinedetail', { status: 1, online: { title: '春季网络招聘会' } })
      .answer('/find/online.aspx', 'getcompanylist', paged([{ comid: '2002', comname: '云帆', isvip, joblist: [] }]))
    const host = await openPage('pages/find/online/online?fid=3', { server })
    expect(host.text()).toContain('云帆')
    expect(!!host.top().el.querySelector('.hall-company__badge')).toBe(shown)
  })

  it.each([
    [{ isvip: true, isjobtag: true, jobtag: ['双休'] }, ['VIP'], true],
    [{ isvip: '0', isjobtag: '0', jobtag: ['双休'] }, [], false],
  ])('a job row shows its badges and tags by its flags (%j)', async (flags, badges, tags) => {
    const server = new FakeServer()
      .answer('/jobs/common.aspx', 'getcommondata', {})
      .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: [] })
      .answer('/common/place.aspx', 'getcityarea', { city: {} })
      .answer('/jobs/jipin.aspx', 'searchjoblist', paged([{ jobid: '31', jobname: '运营', ...flags }]))
    const host = await openPage('pages/jobs/jipin/jipin', { server })
    expect(host.text()).toContain('运营')
    const row = host.top().el.querySelector('.job-row')!
    expect(Array.from(row.querySelectorAll('img[alt]')).map((img) => img.getAttribute('alt')).filter((alt) => alt)).toEqual(badges)
    // Both cases carry the tag 双休, so isjobtag alone decides whether the tag line is drawn.
    expect(!!row.querySelector('.job-row__tags')).toBe(tags)
  })
})
