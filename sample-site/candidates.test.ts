/*
 * Drives a sample site through its request handler with form posts and checks the JSON replies,
 * without opening a network port itself. Each test creates its own site, so nothing it changes
 * reaches another test. Within a test the posts share that site's state, so their order matters: a
 * list is read after the operation that should have changed it.
 */
import { describe, expect, it } from 'vitest'
import { createSampleSite, type SampleResponse } from './index'

type Site = ReturnType<typeof createSampleSite>
type Row = Record<string, string | number | boolean | undefined>
/**
 * Covers several reply shapes in one type: paged lists sit in data.list.data, the job list in
 * list, a resume's contact in contact. The cast in post checks nothing at run time, so read just
 * the part that the called action returns.
 */
interface Reply {
  status: number
  data: { list: { data: Row[] } }
  list: Row[]
  contact: Row
}
const COM = { comticket: 'com-ticket-2001' }

async function post(site: Site, path: string, fields: Record<string, string>, base = '/public/app') {
  const res: SampleResponse = await site.handle({
    method: 'POST',
    url: `${base}${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test:5173' },
    body: new URLSearchParams(fields).toString(),
  })
  return JSON.parse(typeof res.body === 'string' ? res.body : Buffer.from(res.body).toString('utf8')) as Reply
}
const rows = (reply: Reply) => reply.data.list.data
/**
 * Uses local date parts, since toISOString would give the UTC day, which can differ from the local
 * one. getMonth counts from 0, hence the + 1: one day after 31 January gives month 02, day 01.
 */
const inFuture = (days: number) => {
  const d = new Date(Date.now() + days * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('sample site: candidates', () => {
  it('every inbox list of the sample company has rows, and a batch operation moves an entry between tabs', async () => {
    const site = createSampleSite()
    for (const member of ['resaccept', 'resinterview', 'resdownload', 'resviewlist', 'resfavorite', 'resfavoriteme', 'partsignup']) {
      expect(rows(await post(site, `/company/${member}.aspx`, { action: 'getlist', pageid: '1', ...COM })).length).toBeGreaterThan(0)
    }
    const waiting = rows(await post(site, '/company/resaccept.aspx', { action: 'getlist', pageid: '1', current: '0', ...COM }))
    await post(site, '/company/resaccept.aspx', { action: 'setoperate', mid: String(waiting[0].mid), type: 'sign1', ...COM })
    const suitable = rows(await post(site, '/company/resaccept.aspx', { action: 'getlist', pageid: '1', current: '1', ...COM }))
    // toContain compares strictly, so mid must have the same type in both tabs' rows.
    expect(suitable.map((r) => r.mid)).toContain(waiting[0].mid)
  })

  it('an invitation lands in the interviews list; one in the past is refused', async () => {
    const site = createSampleSite()
    const [job] = (await post(site, '/jianli/recommend.aspx', { action: 'getjoblist', ...COM })).list
    const invite = (date: string) =>
      post(site, '/company/resinterview.aspx', {
        action: 'addinterview', ...COM, perid: '1001', resid: '5001', jobid: String(job.jobid), interviewdate: date, interviewtime: '10:00',
        linkman: '许经理', chatphone: '', chataddress: '', chardesc: '', toemail: 'true', tosms: 'false',
      })
    expect((await invite('2020-01-01')).status).toBe(0)
    expect((await invite(inFuture(1))).status).toBe(1)
    const pending = rows(await post(site, '/company/resinterview.aspx', { action: 'getlist', pageid: '1', current: '0', ...COM }))
    // The job name comes from the fetched job list, so the test holds whichever job is first.
    expect(pending[0]).toMatchObject({ realname: '林晓雯', jobname: job.jobname, date: `${inFuture(1)} 10:00`, badgetext: '待处理' })
  })

  it('the resume shows its contact by who reads it', async () => {
    const site = createSampleSite()
    // A passed fields object replaces COM entirely, so it must carry its own comticket.
    const read = async (resid: string, fields: Record<string, string> = COM) => (await post(site, '/browse/resindex.aspx', { action: 'getresume', resid, ...fields })).contact
    expect(await read('5111', { comticket: '' })).toMatchObject({ islogin: true, iscontact: false })
    expect(await read('5111')).toMatchObject({ isdownload: true, iscontact: false })
    // toMatchObject ignores extra properties, so the number's absence needs its own check.
    expect((await read('5111')).mobile).toBeUndefined()
    expect(await read('5001')).toMatchObject({ iscontact: true, isprivacyphone: false, mobile: '13912345601' })
    expect((await post(site, '/browse/resindex.aspx', { action: 'buyresume', resid: '5111', ...COM })).status).toBe(1)
    // The seed builds this number from the perid: 1370571 plus the last four digits of 1111.
    expect(await read('5111')).toMatchObject({ iscontact: true, mobile: '13705711111' })
    // A seeker who hides the number: bought, and still only the privacy number.
    await post(site, '/browse/resindex.aspx', { action: 'buyresume', resid: '5114', ...COM })
    expect(await read('5114')).toMatchObject({ iscontact: true, isprivacyphone: true, mobile: '' })
  })

  it('the talent search finds accountants in a city; a favourite shows in the favourites list', async () => {
    const site = createSampleSite()
    const found = rows(await post(site, '/jianli/index.aspx', { action: 'searchresumelist', pageid: '1', workplace: '4001', key: '会计' }, '/12/public/app'))
    // Guards the next check, because every() is true for an empty list.
    expect(found.length).toBeGreaterThan(1)
    expect(found.every((r) => r.wishjob === '会计' || r.wishjob === '出纳')).toBe(true)
    await post(site, '/browse/resindex.aspx', { action: 'addfavorite', resid: String(found[0].resid), ...COM })
    const favourites = rows(await post(site, '/company/resfavorite.aspx', { action: 'getlist', pageid: '1', ...COM }))
    // The favourites list has rows from the start, so index 0 also proves that the new one comes
    // first.
    expect(favourites[0].resid).toBe(found[0].resid)
  })
})
