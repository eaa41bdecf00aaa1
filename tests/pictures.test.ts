/*
 * Opens the two hall pages of a fair against a fake server and fires an image error by hand, to
 * check that a picture whose address fails gives way to the default one. Both lists hold a row
 * with a broken address, and the seeker list adds one with an empty address, so that hall covers
 * both ways to the default.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

const pagedList = (rows: unknown[]) => ({
  status: 1,
  data: { list: { pager: { pagecount: 1, recordcount: rows.length, datacount: rows.length, pagesize: 10 }, data: rows } },
})
const BROKEN = 'http://static.test/uploadfiles/gone.png'
const DEFAULT_PERSON = '/static/avatar/person.svg'
const DEFAULT_COMPANY = '/static/avatar/company.svg'

function site() {
  return new FakeServer()
    .answer('/find/online.aspx', 'getonlinedetail', { status: 1, online: { title: '春季招聘会' }, web: {} })
    .answer('/find/online.aspx', 'getpersonlist', pagedList([{ resid: '5001', photourl: BROKEN, realname: '林晓雯' }, { resid: '5002', photourl: '', realname: '周明' }]))
    .answer('/find/online.aspx', 'getcompanylist', pagedList([{ comid: '2001', logourl: BROKEN, comname: '青梧科技', joblist: [] }]))
    .answer('/chat/person.aspx', 'getunreadtotal', { status: 1, unreadtotal: 0 })
}

describe('a person\'s or company\'s picture that does not load', () => {
  it.each([
    ['the fair\'s seeker hall', '/pages/find/person/person?fid=9001', '.hall-seeker__photo', DEFAULT_PERSON],
    ['the fair\'s company hall', '/pages/find/online/online?fid=9001', '.hall-company__logo', DEFAULT_COMPANY],
  ])('shows the default picture in %s', async (_name, url, selector, fallback) => {
    const host = await openPage(url, { server: site() })
    const pictures = [...host.top().el.querySelectorAll<HTMLImageElement>(selector)]
    expect(pictures.length).toBeGreaterThan(0)
    // The picture with an address tries it first; the one without shows the default at once.
    expect(pictures[0].getAttribute('src')).toBe(BROKEN)
    // The failure is dispatched by hand, so the test does not depend on a real image request.
    pictures[0].dispatchEvent(new Event('error'))
    await host.settle()
    // Only the path is compared, so a host in front of it passes too.
    for (const picture of pictures) expect(picture.getAttribute('src')).toContain(fallback)
  })
})
