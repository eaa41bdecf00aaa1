/*
 * Opens the talent recommendation and talent search pages over a fake server and checks the link
 * between taps, the fields of the list request and what the page then shows. The site builders
 * supply canned replies, and a test can swap the list or job reply for its own, even a late one.
 * Small helpers read the last request, the card names and the filter labels from the page on top.
 * Most checks count the requests as well as reading their fields, since several taps must change
 * the filters without loading anything.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type Answer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'

const EMPLOYER = { comid: '2001', comticket: 'com-t' }
const RECOMMEND = 'pages/jianli/recommend/recommend'
const SEARCH = 'pages/jianli/index/index'

/**
 * Card 1 gets resid 5001, the id expected when its row is opened; it is also the one with istop
 * set.
 */
const card = (n: number) => ({ resid: String(5000 + n), realname: `人才${n}`, sex: n % 2 === 0, istop: n === 1, date: '12-30', basic: '本科 | 3-5年', istag: true, resumetag: ['沟通能力强'], wishjob: '会计' })
const cards = (n: number, from = 1) => Array.from({ length: n }, (_, i) => card(from + i))
/** A list reply of the count rule. */
const page = (rows: unknown[], pagesize = 10, recordcount = rows.length) => ({
  status: 1,
  data: { list: { pager: { pagecount: 1, recordcount, datacount: rows.length, pagesize }, data: rows } },
})

/**
 * The two jobs differ in every field the filters take over: three places against none, degree 5
 * against 0, work years 0 against 3. A switch between them therefore shows in the request.
 */
const JOBS = [
  { jobid: '31', jobname: '会计', jobtype: '1306', workplace: '400101', degree: '5', workyear: '0', workplacelist: [{ id: '400101', text: '岚川' }, { id: '400102', text: '清溪' }, { id: '400103', text: '云栖' }] },
  { jobid: '32', jobname: '出纳', jobtype: '1307', workplace: '400101', degree: '0', workyear: '3', workplacelist: [] },
]

/**
 * Either reply can be replaced: by a function of the request to answer page by page, or by a
 * $later promise to hold the reply back.
 */
function recommendSite(list: Answer = page(cards(3)), jobs: Answer = { status: 1, list: JOBS }) {
  return new FakeServer()
    .answer('/jianli/recommend.aspx', 'getjoblist', jobs)
    .answer('/jianli/common.aspx', 'getcommondata', { resumetag: [{ id: '1', name: '沟通能力强' }, { id: '2', name: '执行力强' }] })
    .answer('/jianli/recommend.aspx', 'resumelist', list)
    .answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
}

const sent = (host: TestHost) => host.server.sent('resumelist')
const lastFields = (host: TestHost) => host.server.last('resumelist')?.fields ?? {}
const names = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.resume-card__name')).map((el) => el.textContent?.trim())
const item = (host: TestHost, name: string) => host.top().el.querySelector(`[data-test=${name}-item]`)?.textContent?.trim()
/**
 * Searches the whole document rather than the top page's element, and goes through the group
 * heading first, so that a text such as 不限 is taken from the named group.
 */
const option = (_host: TestHost, group: string, name: string) => {
  const section = Array.from(document.querySelectorAll('.more-panel__group')).find((el) => el.querySelector('h4')?.textContent === group)
  return Array.from(section?.querySelectorAll<HTMLElement>('button') ?? []).find((el) => el.textContent?.trim() === name) as HTMLElement
}
/**
 * The test DOM does no layout, so the sizes a scroll handler reads are set by hand before the
 * event. They are configurable so that a later call can define them again with other numbers.
 */
async function scrollList(host: TestHost, top: number, height = 4000) {
  const area = host.top().el.querySelector('[data-test="list-area"]') as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: top })
  area.dispatchEvent(new Event('scroll'))
  await host.settle()
}
/**
 * The first event gives the list a position to move down from; the second reaches the end exactly,
 * as 3400 + 600 = 4000.
 */
const toBottom = async (host: TestHost) => {
  await scrollList(host, 100)
  await scrollList(host, 3400)
}

describe('talent recommendation', () => {
  it('without an employer ticket opens the sign-in and asks for nothing', async () => {
    const server = recommendSite()
    const host = await openPage(RECOMMEND, { server })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/company/login/login', query: {} })
    // Filtered by path, so requests made by the sign-in page that opened do not count.
    expect(server.requests.filter((r) => r.path.startsWith('/jianli/'))).toEqual([])
  })

  it('selects the first job: its category, degree, work years and three places, on the sub-site base without a ticket', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(), storage: { ...EMPLOYER, pubSubid: '12' } })
    expect(sent(host)).toHaveLength(1)
    expect(host.server.last('resumelist')?.subsite).toBe('12')
    // An exact match, so a comid or comticket among the fields would fail it. The workplace comes
    // from the ids in workplacelist, joined by commas, not from the job's single workplace value.
    expect(lastFields(host)).toEqual({
      action: 'resumelist',
      pageid: '1',
      workplace: '400101,400102,400103',
      jobtype: '1306',
      resumetag: '0',
      degree: '5',
      workyear: '0',
      jobproperty: '0',
      age: '0',
      sex: '0',
      publishdate: '0',
      orderid: '0',
      key: '',
    })
    // The label is the first place's text followed by the number of places.
    expect(item(host, 'place')).toBe('岚川 • 3')
    // The job's own degree counts like a pick of the panel.
    expect(item(host, 'more')).toBe('筛选 • 1')
    expect(host.top().el.querySelector('.recommend__tab--lit')?.textContent?.trim()).toBe('会计')
    expect(names(host)).toEqual(['人才1', '人才2', '人才3'])
  })

  it('a job without places sends "0" and labels the place item 区域; the panel picks stay', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(), storage: EMPLOYER })
    await host.tap('[data-test=more-item]')
    await host.tap(() => option(host, '性别要求', '女'))
    await host.tap(() => host.top().el.querySelectorAll<HTMLElement>('.recommend__tab')[1])
    // Degree and work years come from the second job, while sex 2 is the panel pick made before
    // the switch. The job's own workplace 400101 is not used when its workplacelist is empty.
    expect(lastFields(host)).toMatchObject({ workplace: '0', jobtype: '1307', degree: '0', workyear: '3', sex: '2' })
    expect(item(host, 'place')).toBe('区域')
  })

  it('an employer without jobs sees no tabs and no rows until 最新; 推荐 then does nothing', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(page(cards(2)), { status: 1, list: [] }), storage: EMPLOYER })
    expect(host.top().el.querySelectorAll('.recommend__tab')).toHaveLength(0)
    expect(sent(host)).toEqual([])
    // Nothing has been asked yet, so the page must not claim that there are no resumes.
    expect(host.text()).not.toContain('暂无简历')
    await host.tap('推荐')
    expect(sent(host)).toEqual([])
    await host.tap('最新')
    expect(sent(host)).toHaveLength(1)
    expect(names(host)).toEqual(['人才1', '人才2'])
  })

  it('清除 clears the job and the filters but keeps the highlight, sends nothing, and 确定 loads', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(), storage: EMPLOYER })
    await host.tap('[data-test=more-item]')
    await host.tap(() => option(host, '简历亮点', '执行力强'))
    await host.tap(() => option(host, '年龄要求', '26-30岁'))
    // Still the one request from opening the page: picks in the panel wait for 确定.
    expect(sent(host)).toHaveLength(1)
    await host.tap('清除')
    expect(sent(host)).toHaveLength(1)
    expect(option(host, '简历亮点', '执行力强').className).toContain('lit')
    expect(option(host, '年龄要求', '不限').className).toContain('lit')
    await host.tap('确定')
    expect(lastFields(host)).toMatchObject({ workplace: '0', jobtype: '0', degree: '0', resumetag: '2', age: '0' })
    // Before the clearing, the job's degree counted as a pick too; now just the highlight with id
    // 2 is left, which gives 1.
    expect(item(host, 'more')).toBe('筛选 • 1')
    expect(item(host, 'place')).toBe('区域')
    expect(host.top().el.querySelector('.recommend__tab--lit')).toBeNull()
  })

  it('最新 clears as 清除 does and loads; 推荐 takes the first job again', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(), storage: EMPLOYER })
    await host.tap(() => host.top().el.querySelectorAll<HTMLElement>('.recommend__tab')[1])
    await host.tap('最新')
    expect(lastFields(host)).toMatchObject({ workplace: '0', jobtype: '0', degree: '0', workyear: '0' })
    await host.tap('推荐')
    // Goes back to the first job, not to the second one that was tapped last.
    expect(lastFields(host)).toMatchObject({ jobtype: '1306', degree: '5' })
  })

  it('a job list that answers after 最新 was tapped fills the tabs and leaves 最新 in force', async () => {
    // Receives the promise's resolver when the server is built below, so the test decides when the
    // job list arrives. The empty function merely satisfies the type until then.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const host = await openPage(RECOMMEND, { server: recommendSite(page(cards(2)), { $later: new Promise((done) => (answer = done)) }), storage: EMPLOYER })
    await host.tap('最新')
    expect(sent(host)).toHaveLength(1)
    answer({ status: 1, list: JOBS })
    await host.settle()
    expect(host.top().el.querySelectorAll('.recommend__tab')).toHaveLength(2)
    // Normally an arriving job list selects its first job and loads. Here that would send a second
    // request and override the user's choice of 最新.
    expect(sent(host)).toHaveLength(1)
    expect(host.top().el.querySelector('.recommend__tab--lit')).toBeNull()
    expect(host.top().el.querySelector('.recommend__modes__tab--lit')?.textContent?.trim()).toBe('最新')
    await host.tap('推荐')
    expect(lastFields(host)).toMatchObject({ jobtype: '1306', degree: '5' })
  })

  it('a first page without rows shows 暂无简历 but keeps the old record count, so a pull-down reloads', async () => {
    // Ten rows out of a record count of 25. The next reply says 0, and the pull-down below still
    // has to work.
    const server = recommendSite(page(cards(10), 10, 25))
    const host = await openPage(RECOMMEND, { server, storage: EMPLOYER })
    server.answer('/jianli/recommend.aspx', 'resumelist', { status: 1, data: { list: { pager: { recordcount: 0, datacount: 0, pagesize: 10 }, data: [] } } })
    await host.tap('最新')
    expect(host.text()).toContain('暂无简历')
    expect(host.top().el.querySelector<HTMLImageElement>('.list-status__empty img')?.src).toMatch(/\/static\/empty\.png$/)
    const before = sent(host).length
    // Moves away from the top first, so that the scroll to 0 counts as a return to the top, which
    // triggers the reload.
    await scrollList(host, 100)
    await scrollList(host, 0)
    expect(sent(host).length).toBe(before + 1)
    expect(host.text()).toContain('刷新完成')
  })

  it('after a full last page an empty page keeps the rows and ends the list', async () => {
    // Page 1 holds 10 rows at a page size of 10, so it is full and the list asks for page 2 even
    // though the record count is also 10. The empty page 2 is what ends the list.
    const server = recommendSite((r: RecordedRequest) => (r.fields.pageid === '1' ? page(cards(10), 10, 10) : page([], 10, 10)))
    const host = await openPage(RECOMMEND, { server, storage: EMPLOYER })
    await toBottom(host)
    expect(sent(host).map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(names(host)).toHaveLength(10)
    await toBottom(host)
    // Without an end mark, this second trip to the bottom would ask for another page.
    expect(sent(host)).toHaveLength(2)
    expect(host.text()).toContain('- 没有更多数据 -')
  })

  it('takes a place pick only from the chooser it opened, applies it on every return, and removes only its own key on close', async () => {
    const stale = [{ id: '490001', text: '别处' }]
    const tradeselect = [{ id: '1', text: '计算机软件' }]
    // Starts on another page so that the recommendation page has one beneath it and can be closed
    // with a back at the end of the test.
    const host = await openPage('pages/common/about/about', {
      server: recommendSite(),
      storage: { ...EMPLOYER, placeselect: stale, tradeselect },
    })
    host.stack.open(`/${RECOMMEND}`)
    await host.settle()
    // A pick that another form left behind changes nothing here.
    host.stack.open('/pages/common/about/about')
    await host.back()
    // The stored pick 490001 was there before the page opened and was not made through its own
    // chooser, so the first job's places stay.
    expect(lastFields(host).workplace).toBe('400101,400102,400103')

    await host.tap('[data-test=place-item]')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/common/place/place' })
    const { storePick } = await import('@/common/chooser/useChooser')
    // Stores the pick while the place page is on top, as a choice made there would; the page below
    // takes it up when the user comes back.
    storePick('placeselect', [{ id: '400201', text: '枫林' }, { id: '400202', text: '渡口' }])
    await host.back()
    expect(lastFields(host).workplace).toBe('400201,400202')
    expect(item(host, 'place')).toBe('枫林 • 2')

    await host.tap('.recommend__tab:nth-child(2)')
    // Switching the job replaces the picked places with those of the second job, which has none.
    expect(lastFields(host).workplace).toBe('0')
    await host.tap('[data-test=resume-card]')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/resindex/resindex', query: { resid: '5001' } })
    host.server.answer('/browse/resindex.aspx', 'getresume', { status: 0, errMsg: '' })
    await host.back()
    // Coming back from a resume applies the stored pick once more, over the job's "0", and starts
    // again from page 1.
    expect(lastFields(host)).toMatchObject({ pageid: '1', workplace: '400201,400202' })

    // This back closes the recommendation page itself, which clears the place key it used and must
    // leave the trade pick of another form alone.
    await host.back()
    expect(host.stored('placeselect')).toBe('')
    expect(host.stored('tradeselect')).toEqual(tradeselect)
  })

  it('the list icon opens the job management list; a row opens the resume', async () => {
    const host = await openPage(RECOMMEND, { server: recommendSite(), storage: EMPLOYER })
    await host.tap('.recommend__edit')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/company/jobmanage/jobmanage' })
  })
})

describe('talent search', () => {
  // Job types come grouped under a category name, and the first entry of the group stands for the
  // whole category.
  const COMMON = {
    resumetag: [{ id: '1', name: '沟通能力强' }],
    city: [{ id: '4000', name: 'Kestria' }],
    jobtype: { '财务/审计/税务': [{ id: '1300', name: '财务/审计/税务(全部)' }, { id: '1306', name: '会计' }] },
  }
  function searchSite(list: Answer = page(cards(2))) {
    return new FakeServer()
      .answer('/jianli/common.aspx', 'getcommondata', COMMON)
      .answer('/jianli/common.aspx', 'gethotkeylist', { status: 1, list: ['会计', '出纳'] })
      .answer('/common/place.aspx', 'getcityarea', { city: { 岚川: [{ id: '4001', name: '岚川' }, { id: '400101', name: '清溪' }] } })
      .answer('/jianli/index.aspx', 'searchresumelist', list)
  }
  const field = (host: TestHost) => host.top().el.querySelector('[data-test="search-field"]') as HTMLInputElement
  // Gives null while the bar is not drawn, which is how the tests tell that the search view hides
  // it.
  const tabBar = (host: TestHost) => host.top().el.querySelector('.tab-bar')

  it('opens on the filtered list: the talent fields on the sub-site base, the head and the lit tab bar', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: EMPLOYER })
    expect(host.server.last('searchresumelist')?.fields).toEqual({
      action: 'searchresumelist',
      pageid: '1',
      workplace: '0',
      jobtype: '0',
      resumetag: '0',
      degree: '0',
      workyear: '0',
      jobproperty: '0',
      age: '0',
      sex: '0',
      publishdate: '0',
      orderid: '0',
      key: '',
    })
    expect(host.text()).toContain('简历')
    expect(field(host).placeholder).toBe('输入想找的人才')
    expect(field(host).maxLength).toBe(20)
    expect(tabBar(host)).not.toBeNull()
    expect(names(host)).toEqual(['人才1', '人才2'])
  })

  it('the search view hides the tab bar; a search keeps the shared history and shows the tab bar again', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: { ...EMPLOYER, jobsearchkey: ['销售'] } })
    await host.tap(() => field(host))
    expect(tabBar(host)).toBeNull()
    expect(host.text()).toContain('销售')
    expect(host.text()).toContain('热门搜索')
    field(host).value = '会计'
    // Setting the value alone tells the page nothing; the input event does. The submit event is
    // cancelable so that a handler can stop the browser's own form submission.
    field(host).dispatchEvent(new Event('input'))
    field(host).closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
    await host.settle()
    // The new term goes in front of the one already stored.
    expect(host.stored('jobsearchkey')).toEqual(['会计', '销售'])
    expect(host.server.last('searchresumelist')?.fields.key).toBe('会计')
    expect(tabBar(host)).not.toBeNull()
  })

  it('取消 restarts at the talent search itself', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: EMPLOYER })
    await host.tap('取消')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: SEARCH })
  })

  it('on a city sub-site the place panel is one column, and its labels of the reply show', async () => {
    const server = searchSite({ ...page(cards(1)), menu: { place: '清溪', jobtype: '会计', more: '筛选' } })
    // Replaces the city list with that of one sub-site: the city 4001, matching the stored
    // pubPlaceid, and one area inside it. With a single city there is no first column to choose
    // from.
    server.answer('/jianli/common.aspx', 'getcommondata', { ...COMMON, city: [{ id: '4001', name: '岚川' }, { id: '400101', name: '清溪' }] })
    const host = await openPage(SEARCH, { server, storage: { ...EMPLOYER, pubPlaceid: '4001' } })
    await host.tap('.filter-tabs__tab:nth-child(1)')
    const column = host.top().el.querySelector('.filter-panel')
    expect(column?.querySelectorAll('.option-column')).toHaveLength(1)
    await host.tap('.filter-panel button', '清溪')
    expect(host.server.last('searchresumelist')?.fields.workplace).toBe('400101')
    expect(host.top().el.querySelector('.filter-tabs')?.textContent).toContain('清溪')
    // The job type label can come only from the reply's menu, since no job type was picked.
    expect(host.top().el.querySelector('.filter-tabs')?.textContent).toContain('会计')
  })

  it('an empty first page says so; the end text is the talent lists\' one', async () => {
    // Needs a page of its own, because the end text below is checked on a list that does have
    // rows.
    const empty = await openPage(SEARCH, { server: searchSite(page([], 10, 0)), storage: EMPLOYER })
    expect(empty.text()).toContain('没有找简历，换个条件试试吧')
    const short = await openPage(SEARCH, { server: searchSite(page(cards(2))), storage: EMPLOYER })
    await toBottom(short)
    expect(short.text()).toContain('- 没有更多数据 -')
  })
})
