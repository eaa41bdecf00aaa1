// What a corrupt stored value or a reply of the wrong shape does: it counts as absent, and the page goes on.
import { describe, expect, it } from 'vitest'
import { homeBase, rooturl, subSiteBase } from '@/common/endpoints'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
const job = { jobid: '31', jobname: '仓库管理员' }

/**
 * Answers the calls of the home page with one job in the list, so that a case can tell from its
 * name that loading went through to the end.
 */
function homeServer() {
  return new FakeServer()
    .answer('/index.aspx', 'getnewslist', { status: 1, list: [] })
    .answer('/index.aspx', 'getadlist', { status: 1, list: [] })
    .answer('/index.aspx', 'getwishjob', { status: 1, wishjob: '', resid: '5001' })
    .answer('/index.aspx', 'getjoblist', {
      status: 1,
      data: { list: { pager: { pagecount: 1, recordcount: 1, datacount: 1, pagesize: 20 }, data: [job] } },
    })
}

// Several of these parse as JSON without error, so parsing alone does not rule them out. The array
// would even turn into the plain text 12 if it were joined into an address, and the huge text
// consists of digits alone, so its length is what gives it away.
describe('a corrupt stored sub-site id', () => {
  // Each is written to storage as raw text, as a damaged or tampered store would hold it.
  it.each([
    ['an array', '["12"]'],
    ['true', 'true'],
    ['an object', '{"id":12}'],
    ['bad JSON', '{"id":'],
    ['a path', '"../../admin"'],
    ['a huge text', JSON.stringify('9'.repeat(5000))],
  ])('holding %s counts as none: the home page loads its jobs from the whole region', async (_name, raw) => {
    const host = await openPage('pages/index/index', {
      server: homeServer(),
      storage: SEEKER,
      // Written straight into the storage area, because text such as '{"id":' is not a value that
      // could be handed over and serialized.
      setup: (platform) => platform.area.setItem('pubSubid', raw),
    })
    // With no usable id the sub-site address falls back to segment 0, and the home address carries
    // no segment at all.
    expect(subSiteBase()).toBe(`${rooturl}/0/public/app`)
    expect(homeBase()).toBe(`${rooturl}/public/app`)
    // Checks the address really requested, not just the helper: none of the stored text,
    // "../../admin" for instance, may end up in it.
    expect(host.server.last('getjoblist')?.url.startsWith(`${rooturl}/0/public/app/`)).toBe(true)
    expect(host.server.last('getnewslist')?.subsite).toBeNull()
    expect(host.top().el.querySelector('.job-row__name')?.textContent).toBe('仓库管理员')
  })

  it('a corrupt place id is sent as "0"', async () => {
    const host = await openPage('pages/jobs/index/index', {
      server: new FakeServer()
        .answer('/jobs/common.aspx', 'getcommondata', { city: [] })
        .answer('/common/place.aspx', 'getcityarea', { city: {} })
        .answer('/jobs/index.aspx', 'searchjoblist', { status: 1, data: { list: { pager: { datacount: 0 }, data: [] } } }),
      setup: (platform) => platform.area.setItem('pubPlaceid', '{"id":4101}'),
    })
    // An object put into a form field as it is would be sent as "[object Object]"; the field has
    // to hold "0".
    expect(host.server.last('getcommondata')?.fields.locusplace).toBe('0')
  })
})

describe('a reply whose list is not a list', () => {
  // Each gets past a different careless check: the text has a length and can be iterated, and the
  // object looks like a single good row.
  const NOT_LISTS: [string, unknown][] = [
    ['a number', 3],
    ['a text', 'rows'],
    ['an object', { id: '1', text: '一' }],
  ]
  // Counts within the top page, so rows of a page lying below are not included.
  const rows = (host: TestHost, selector: string) => host.top().el.querySelectorAll(selector).length

  // Opens the route over a plain page, so the chooser has something beneath it. The about page
  // needs its own answer, which is added to the server passed in.
  async function over(route: string, server: FakeServer, storage: Record<string, unknown> = {}) {
    const host = await openPage('pages/common/about/about', {
      server: server.answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
      storage,
    })
    host.stack.open(route)
    await host.settle()
    return host
  }

  it.each(NOT_LISTS)('the city pages show only the region when the city list is %s', async (_name, value) => {
    const answer: Answer = { status: 1, list: value }
    const index = await openPage('pages/city/index/index', { server: new FakeServer().answer('/common/city.aspx', 'getcitylist', answer) })
    // The region's entry stays although the reply gave no usable city, so it does not depend on
    // the list.
    expect(Array.from(index.top().el.querySelectorAll('.city-grid__item')).map((row) => row.textContent)).toEqual([' Kestria '])
    const places = await openPage('pages/city/placelist/placelist', { server: new FakeServer().answer('/common/city.aspx', 'getcitylist', answer) })
    expect(rows(places, '.place-list__row')).toBe(0)
    // Shows that the page was drawn; zero rows alone would also be true of a page that broke.
    expect(places.text()).toContain('切换城市')
  })

  it.each(NOT_LISTS)('the resume and job choosers show no rows when the list is %s', async (_name, value) => {
    const resumes = await over('/pages/common/resumelist/resumelist', new FakeServer().answer('/common/index.aspx', 'getresumelist', { status: 1, list: value }), SEEKER)
    // Checked before the rows are counted, because a chooser that had closed itself would leave a
    // page with no rows on top as well.
    expect(resumes.top().entry.route.path).toBe('pages/common/resumelist/resumelist')
    expect(rows(resumes, '.pick-row')).toBe(0)
    const jobs = await over('/pages/common/joblist/joblist', new FakeServer().answer('/jianli/recommend.aspx', 'getjoblist', { status: 1, list: value }), {
      comticket: 'com-ticket-2001',
    })
    expect(jobs.top().entry.route.path).toBe('pages/common/joblist/joblist')
    expect(rows(jobs, '.pick-row')).toBe(0)
  })

  it('rows that are not options are dropped and the good ones shown', async () => {
    // Four rows go in: 7 and null are not objects, and the third has an object for its id. A
    // numeric id like 5001 is accepted, so one row is left.
    const host = await over(
      '/pages/common/resumelist/resumelist',
      new FakeServer().answer('/common/index.aspx', 'getresumelist', { status: 1, list: [7, { id: 5001, text: '我的简历' }, { id: {}, text: 'x' }, null] }),
      SEEKER,
    )
    expect(Array.from(host.top().el.querySelectorAll('.pick-row')).map((row) => row.textContent?.trim())).toEqual(['我的简历'])
  })
})

describe('a corrupt hand-back key', () => {
  it.each([
    ['an object in place of a list', '{"id":"4101","text":"岚川"}'],
    ['a text', '"4101"'],
    ['bad JSON', '[{"id":'],
  ])('the place chooser starts from an empty selection when placeselect holds %s', async (_name, raw) => {
    // The first value would be a good option inside a list, but a lone option is not wrapped into
    // one: the count stays at 0 of 5.
    const host = await openPage('pages/common/place/place', { setup: (platform) => platform.area.setItem('placeselect', raw) })
    expect(host.text()).toContain('已选0/5')
  })

  it('keeps the options of a list and drops what is not one', async () => {
    // This value is valid JSON and can go in through the storage option. Of its three entries the
    // bare text and the one whose id is an array are dropped, which gives 1 of 5.
    const host = await openPage('pages/common/place/place', {
      storage: { placeselect: [{ id: 4101, text: '岚川' }, 'junk', { id: ['x'], text: '坏' }] },
    })
    expect(host.text()).toContain('已选1/5')
  })
})
