/*
 * Drives the home page as a user would and checks what it asks for, shows and opens. Each test
 * scripts a FakeServer, opens the page with chosen storage, then taps elements or emits page
 * events on the top entry's ctx. Results are read from the top page's DOM, from the requests the
 * server recorded, and from the moves, toasts and modals kept by the host and its platform. Tests
 * share only constants and helpers, since each one builds its own server and host. An action has
 * to settle before its outcome is read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * Storage of a signed-in seeker. Tests spread it and add keys; a comticket beside it is enough to
 * send even a seeker to the account tab.
 */
const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }

interface Row {
  jobid: string
  jobname: string
  date: string
}

/**
 * rows(2, 'A') gives the ids A1 and A2 but the names A-1 and A-2, so an expected value tells
 * whether it came from the id or the name.
 */
const rows = (n: number, prefix = 'job', from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ jobid: `${prefix}${from + i}`, jobname: `${prefix}-${from + i}`, date: '06-01' }))

/**
 * The counts follow the rows unless overridden, since the given pager is spread last: list(rows(4,
 * 'near'), {}) reports 4 records on 1 page of size 20.
 */
const list = (data: Row[], pager: Partial<Record<'pagecount' | 'recordcount' | 'datacount' | 'pagesize', number>>) => ({
  status: 1,
  data: { list: { pager: { pagecount: 1, recordcount: data.length, datacount: data.length, pagesize: 20, ...pager }, data } },
})

/**
 * The coordinates are numbers here, while the nearby request is expected to carry them as the
 * strings '30.27' and '120.15'.
 */
const ADDRESS = { id: 8001, address: '清溪区人民路188号', maplat: 30.27, maplng: 120.15, isdefault: 1 }

/** A home server: no news or adverts unless given, wish jobs A and B, rows named after the wish job asked for. */
function server(extra: (s: FakeServer) => void = () => {}) {
  // The job list is answered by a function, so its rows carry the wish job of the request: jobtype
  // 'B' gives B-1 to B-3, an empty jobtype all-1 to all-3. A list fetched for the wrong wish job
  // therefore shows in the names.
  const s = new FakeServer()
    .answer('/index.aspx', 'getnewslist', { status: 1, list: [{ nid: '7001', title: '春季招聘会' }] })
    .answer('/index.aspx', 'getadlist', { status: 1, list: [], liveid: 0 })
    .answer('/index.aspx', 'getwishjob', { status: 1, wishjob: 'A,B', wishjobname: '销售代表,会计', resid: '5001' })
    .answer('/index.aspx', 'getjoblist', (r: RecordedRequest) => list(rows(3, r.fields.jobtype || 'all'), { pagecount: 1 }))
    .answer('/person/contact.aspx', 'getdefaultcontact', { status: 1, contact: ADDRESS })
    .answer('/jobs/location.aspx', 'locationjoblist', list(rows(4, 'near'), {}))
  // Runs last, so an answer a test gives for the same path and action replaces the default above.
  extra(s)
  return s
}

/**
 * Reads the page on top only, in the order the rows are drawn, so it also catches rows that are
 * doubled or out of place.
 */
const names = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.job-row__name')).map((n) => n.textContent)
const bottom = async (host: TestHost) => {
  // Stands for scrolling to the end of the list: the event goes straight to the page's ctx, as no
  // real scrolling takes place.
  host.top().entry.ctx.emit('reachBottom')
  await host.settle()
}

describe('home page: who may see it', () => {
  it.each([
    ['a guest', {}],
    ['an employer', { comticket: 'com-ticket-2001' }],
    ['a seeker who is also signed in as an employer', { ...SEEKER, comticket: 'com-ticket-2001' }],
  ])('sends %s to the account tab', async (_, storage) => {
    // None of the cases sets perwishjob, so each starts with 'B' stored and the check on it below
    // can see it cleared.
    const host = await openPage('pages/index/index', { server: server(), storage: { perwishjob: 'B', ...storage } })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
    expect(host.stack.top()?.address.path).toBe('pages/account/index/index')
    // Only the cases without a perticket must lose the stored wish job; for the seeker with both
    // tickets nothing is asserted about it.
    if (!('perticket' in storage)) expect(host.stored('perwishjob')).toBe('')
  })

  it.each([
    ['latest tab', '', ['getnewslist', 'getadlist', 'getwishjob', 'getjoblist']],
    ['nearby tab', '?current=1', ['getnewslist', 'getadlist', 'getdefaultcontact', 'locationjoblist']],
  ])('a seeker: the first calls go out while the code arrives, each once and in the load order (%s)', async (_, query, order) => {
    const host = await openPage(`pages/index/index${query}`, { server: server(), storage: SEEKER })
    // Keeps repeated calls and drops actions that are not in the expected list, so one equality
    // checks both the order and that each call went out once.
    const sent = host.server.requests.map((r) => r.action).filter((a) => order.includes(a))
    expect(sent).toEqual(order)
    expect(host.top().el.querySelectorAll('.job-row').length).toBeGreaterThan(0)
  })
})

describe('home page: latest jobs', () => {
  it('lights the first wish job and lists it, whatever was chosen before', async () => {
    const host = await openPage('pages/index/index', { server: server(), storage: { ...SEEKER, perwishjob: 'B', pubCityname: '岚川' } })
    // The reply's wish jobs are 'A,B', so the first one replaces the stored 'B'.
    expect(host.stored('perwishjob')).toBe('A')
    // Compares the whole field sets: a second request would fail this, and so would an extra field
    // such as the stored city.
    expect(host.server.sent('getjoblist').map((r) => r.fields)).toEqual([{ action: 'getjoblist', pageid: '1', jobtype: 'A' }])
    expect(host.top().el.querySelector('.home__wish-tab--lit')?.textContent).toBe(' 销售代表 ')
    expect(names(host)).toEqual(['A-1', 'A-2', 'A-3'])
    // The first title button shows the stored city; the next test, which stores none, expects the
    // default text there.
    expect(host.top().entry.ctx.state.buttonTexts[0]).toBe('岚川')
    // The wish jobs are asked for before the list, which waits for them.
    const order = host.server.requests.map((r) => r.action)
    expect(order.indexOf('getwishjob')).toBeLessThan(order.indexOf('getjoblist'))
  })

  it('without wish jobs shows 最新职位 and keeps the stored wish job', async () => {
    // With an empty wishjob there is no first one to light, so the stored 'B' must survive and
    // still be sent as the jobtype.
    const srv = server((s) => s.answer('/index.aspx', 'getwishjob', { status: 1, wishjob: '', wishjobname: '', resid: '0' }))
    const host = await openPage('pages/index/index', { server: srv, storage: { ...SEEKER, perwishjob: 'B' } })
    expect(host.text()).toContain('最新职位')
    expect(host.server.last('getjoblist')?.fields.jobtype).toBe('B')
    expect(host.top().entry.ctx.state.buttonTexts[0]).toBe('Kestria')
  })

  it('a wish tab lists its own jobs and stores its id', async () => {
    const host = await openPage('pages/index/index', { server: server(), storage: SEEKER })
    // The second tab is wish job B, the second entry of 'A,B'.
    await host.tap('.home__wish-tab:nth-child(2)')
    expect(host.stored('perwishjob')).toBe('B')
    expect(names(host)).toEqual(['B-1', 'B-2', 'B-3'])
  })

  it('pages by the page count and then shows the end', async () => {
    // Each page holds 10 rows while pagesize stays 20, so the page going on to the next request
    // must come from the pagecount of 3 and not from a full page. The prefix holds the page
    // number, which keeps ids distinct across pages.
    const srv = server((s) =>
      s.answer('/index.aspx', 'getjoblist', (r: RecordedRequest) => list(rows(10, `p${r.fields.pageid}-`), { pagecount: 3, recordcount: 30, datacount: 10 })),
    )
    const host = await openPage('pages/index/index', { server: srv, storage: SEEKER })
    await bottom(host)
    await bottom(host)
    await bottom(host)
    // Three scrolls add only pages 2 and 3; the last one finds the page count reached and asks
    // nothing.
    expect(host.server.sent('getjoblist').map((r) => r.fields.pageid)).toEqual(['1', '2', '3'])
    expect(host.top().el.querySelectorAll('.job-row')).toHaveLength(30)
    expect(host.text()).toContain('- 没有更多了 -')
  })

  it.each([
    ['a network failure shows 暂无职位', { $fail: 'network' as const }, '暂无职位', []],
    ['another status toasts and shows no empty state', { status: 0, errMsg: 'x' }, null, [{ title: '没有检索到数据', icon: 'none', duration: 1500 }]],
    ['no records shows 暂无职位', list([], { recordcount: 0 }), '暂无职位', []],
  ])('%s', async (_, answer, shown, toasts) => {
    const host = await openPage('pages/index/index', { server: server((s) => s.answer('/index.aspx', 'getjoblist', answer)), storage: SEEKER })
    // A null text means the empty state must be absent, because a refused request says nothing
    // about whether there are jobs.
    if (shown) expect(host.text()).toContain(shown)
    else expect(host.text()).not.toContain('暂无职位')
    // Also proves that the network failure and the empty list raise no toast at all.
    expect(host.platform.recorded.toasts).toEqual(toasts)
  })
})

describe('home page: nearby jobs', () => {
  it('opens on the nearby tab with current=1 and loads the default address at once', async () => {
    const host = await openPage('pages/index/index?current=1', { server: server(), storage: SEEKER })
    expect(host.top().el.querySelector('.home__tab--lit')?.textContent).toBe('附近')
    expect(host.text()).toContain('最新职位')
    // The nearby tab doesn't depend on wish jobs, so opening straight on it must not ask for them.
    expect(host.server.sent('getwishjob')).toHaveLength(0)
    expect(host.server.last('locationjoblist')).toMatchObject({
      subsite: null,
      fields: { action: 'locationjoblist', pageid: '1', maplat: '30.27', maplng: '120.15', address: '清溪区人民路188号' },
    })
    expect(host.text()).toContain('清溪区人民路188号')
    expect(names(host)).toEqual(['near-1', 'near-2', 'near-3', 'near-4'])
  })

  it.each([
    ['no saved address asks for one, then opens the address list', { status: 0, errMsg: '' }, '请先设置您求职地址', 'open', 'pages/person/contact/index'],
    ['a refused ticket replaces the page by the sign-in page', { status: 2, errMsg: '请重新登录' }, '请重新登录', 'replace', 'pages/person/login/login'],
  ])('%s', async (_, answer, message, kind, path) => {
    // Status 0 comes with an empty errMsg, so the text expected for it is the page's own; for
    // status 2 the modal repeats the server's errMsg.
    const srv = server((s) => s.answer('/person/contact.aspx', 'getdefaultcontact', answer))
    const host = await openPage('pages/index/index?current=1', { server: srv, storage: SEEKER })
    expect(host.platform.recorded.modals).toEqual([{ content: message, showCancel: false }])
    expect(host.moves().at(-1)).toMatchObject({ kind, path })
    // Without an address there are no coordinates to search by, so the list must not be asked for.
    expect(host.server.sent('locationjoblist')).toHaveLength(0)
  })

  it('asks for a second page after a full one and keeps the rows when it is empty', async () => {
    // Page 1 is full, 20 rows at pagesize 20, and page 2 is empty. The pagecount stays 1 in both
    // replies, so unlike on the latest tab it can't be what triggers the second request.
    const srv = server((s) =>
      s.answer('/jobs/location.aspx', 'locationjoblist', (r: RecordedRequest) =>
        r.fields.pageid === '1' ? list(rows(20, 'near'), { pagesize: 20 }) : list([], { pagesize: 20, datacount: 0 }),
      ),
    )
    const host = await openPage('pages/index/index?current=1', { server: srv, storage: SEEKER })
    await bottom(host)
    expect(host.server.sent('locationjoblist').map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(host.top().el.querySelectorAll('.job-row')).toHaveLength(20)
    await bottom(host)
    // The empty page marks the end: scrolling again sends nothing, and the 20 rows stay.
    expect(host.server.sent('locationjoblist')).toHaveLength(2)
    expect(host.text()).toContain('- 没有更多了 -')
  })

  it('loads the address once, the first time the tab is used', async () => {
    const host = await openPage('pages/index/index', { server: server(), storage: SEEKER })
    await host.tap('附近')
    await host.tap('最新')
    await host.tap('附近')
    expect(host.server.sent('getdefaultcontact')).toHaveLength(1)
    // Each visit to the tab lists the jobs again, two visits here, but reuses the address loaded
    // by the first.
    expect(host.server.sent('locationjoblist')).toHaveLength(2)
  })
})

describe('home page: replies of a tab or wish job already left', () => {
  it.each([
    ['another tab', '附近', ['near-1', 'near-2', 'near-3', 'near-4']],
    ['another wish job', '.home__wish-tab:nth-child(2)', ['B-1', 'B-2', 'B-3']],
  ])('never mixes the rows of %s into the list', async (_, target, expected) => {
    const host = await openPage('pages/index/index', { server: server(), storage: SEEKER })
    // Replaced as soon as the promise below is created, since a Promise runs its executor at once;
    // the empty function only gives the variable a value until then.
    let answerLate: (reply: Record<string, unknown>) => void = () => {}
    host.server.answer('/index.aspx', 'getjoblist', { $later: new Promise((resolve) => (answerLate = resolve)) })
    // A pull-down asks the latest tab again; its reply comes after the switch.
    host.top().entry.ctx.emit('pullDown')
    // The pull-down's request has to reach the server before the answer is replaced below. It then
    // holds the late promise, while requests made after the switch get their rows at once.
    await host.settle()
    host.server.answer('/index.aspx', 'getjoblist', (r: RecordedRequest) => list(rows(3, r.fields.jobtype), {}))
    await host.tap(target)
    // Five rows arrive after the new list is in place; whether they were appended or replaced it,
    // the names would no longer match.
    answerLate(list(rows(5, 'stale'), {}))
    await host.settle()
    expect(names(host)).toEqual(expected)
  })
})

describe('home page: taps', () => {
  it.each([
    ['a news advert opens the news', { adfile: 'a.jpg', nid: '7001', comid: '2001' }, { path: 'pages/news/detail/detail', query: { nid: '7001' } }],
    ['a company advert opens the company', { adfile: 'a.jpg', nid: '0', comid: '2001' }, { path: 'pages/browse/comindex/comindex', query: { comid: '2001' } }],
    ['an advert with neither does nothing', { adfile: 'a.jpg', nid: '0', comid: '0' }, null],
  ])('%s', async (_, ad, opened) => {
    const srv = server((s) => s.answer('/index.aspx', 'getadlist', { status: 1, list: [ad], liveid: 0 }))
    const host = await openPage('pages/index/index', { server: srv, storage: SEEKER })
    // Opening the page may already have recorded moves, so the case where nothing happens compares
    // the count instead of expecting none.
    const before = host.moves().length
    await host.tap('.home__ad')
    if (opened) expect(host.moves().at(-1)).toMatchObject({ kind: 'open', ...opened })
    else expect(host.moves()).toHaveLength(before)
  })

  it.each([
    ['0', false],
    ['', false],
    ['9001', true],
  ])('live id %j shows the live badge: %s', async (liveid, shown) => {
    // Both '0' and '' mean no live show, and neither may draw the badge; any check that merely
    // looks for a non-empty string would let '0' through.
    const srv = server((s) => s.answer('/index.aspx', 'getadlist', { status: 1, list: [], liveid }))
    const host = await openPage('pages/index/index', { server: srv, storage: SEEKER })
    expect(host.text().includes('正在直播')).toBe(shown)
    if (shown) {
      await host.tap('.home__live')
      expect(host.moves().at(-1)).toMatchObject({ path: 'pages/live/playnew/playnew', query: { lid: '9001' } })
    }
  })

  it('opens the city switch, the search view, the filter list and the resume wish editor', async () => {
    const host = await openPage('pages/index/index', { server: server(), storage: SEEKER })
    await host.titleButton(0)
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/city/index/index' })
    // Every step returns to the home page first, because events and element lookups go to the page
    // on top of the stack.
    await host.back()
    host.top().entry.ctx.emit('searchTap')
    await host.settle()
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/jobs/index/index', query: { f: 'key' } })
    await host.back()
    await host.tap('.home__filter')
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/jobs/index/index', query: {} })
    await host.back()
    await host.tap('.home__wish-action')
    // The resid comes from the wish job reply, not from storage.
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/person/reseditwish/reseditwish', query: { resid: '5001' } })
    await host.back()
    await host.tap('.job-row')
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/browse/jobdetail/jobdetail', query: { jobid: 'A1' } })
    await host.back()
    // Coming back keeps the rows without asking again.
    expect(names(host)).toEqual(['A-1', 'A-2', 'A-3'])
    // One request in all, after five pages opened and closed over the home page.
    expect(host.server.sent('getjoblist')).toHaveLength(1)
  })
})

describe('home page: opening a job', () => {
  it("sends the job's request once, from the tap on its row, and the job page draws its reply", async () => {
    const host = await openPage('pages/index/index', {
      server: server((s) => s.answer('/browse/jobdetail.aspx', 'jobdetail', { status: 1, jobinfo: { jobid: 'A1', jobname: '职位A1' } })),
      storage: { ...SEEKER, perwishjob: 'A' },
    })
    await host.tap('.job-row')
    expect(host.server.sent('jobdetail')).toHaveLength(1)
    // The perid is the one in storage. The name in the reply, 职位A1, differs from the row's A-1, so
    // the check that follows can't pass on text carried over from the list.
    expect(host.server.last('jobdetail')?.fields).toMatchObject({ jobid: 'A1', perid: '1001' })
    expect(host.top().el.querySelector('[data-test=job-name]')?.textContent).toBe('职位A1')
  })

  it('builds a job page opened again once its reply is in, and without it when the reply does not come', async () => {
    const jobs = server((s) => s.answer('/browse/jobdetail.aspx', 'jobdetail', { status: 1, jobinfo: { jobid: 'A1', jobname: '职位A1' } }))
    const host = await openPage('pages/index/index', { server: jobs, storage: { ...SEEKER, perwishjob: 'A' } })
    await host.tap('.job-row')
    await host.back()
    // A function, because the top page changes between calls. It gives undefined while the name
    // element isn't drawn and '' when it is drawn empty, a difference the checks below rely on.
    const name = () => host.top().el.querySelector('[data-test=job-name]')?.textContent

    let answer: (reply: Record<string, unknown>) => void = () => undefined
    jobs.answer('/browse/jobdetail.aspx', 'jobdetail', { $later: new Promise((resolve) => (answer = resolve)) })
    // The wait for a quick reply does not run out on its own meanwhile, however slow the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await host.tap('.job-row')
      // The tap has already put the job page on the stack, but its content isn't built while the
      // reply is pending.
      expect(host.stack.entries).toHaveLength(2)
      expect(name()).toBeUndefined()
      // The name is changed to 职位A2 so that drawing the reply kept from the first visit would fail
      // the test.
      answer({ status: 1, jobinfo: { jobid: 'A1', jobname: '职位A2' } })
      // The reply travels through promises first; the timers still held back are run afterwards.
      await flushPromises()
      await vi.runAllTimersAsync()
    } finally {
      // In a finally, so that a failed expectation doesn't leave later tests with timers that
      // never fire.
      vi.useRealTimers()
    }
    await host.settle()
    expect(name()).toBe('职位A2')

    await host.back()
    // This promise never settles, so only the end of the wait, now on real timers, can get the
    // page built.
    jobs.answer('/browse/jobdetail.aspx', 'jobdetail', { $later: new Promise(() => undefined) })
    // Settles only once the page is built.
    await host.tap('.job-row')
    expect(host.top().el.querySelector('.job__bar')?.textContent?.replace(/\s+/g, '')).toBe('聊一聊拨电话投递简历')
    // An empty string, not undefined: the page is drawn, with its name still blank.
    expect(name()).toBe('')
  })
})

describe('home page: scanner', () => {
  it.each([
    ['a web link opens in the browser', 'https://www.velmora.example/job?id=1', 'browser'],
    ['a plain word opens the scan page', '扫码签到', 'scan'],
    ['a link in capitals opens the scan page', 'HTTP://WWW.VELMORA.EXAMPLE', 'scan'],
    ['a text with & = # % reaches the scan page whole', 'a&b=c #1 100%', 'scan'],
  ])('%s', async (_, text, where) => {
    const host = await openPage('pages/index/index', {
      server: server(),
      storage: SEEKER,
      // Sets what the platform's scanner will return; it has to be in place before the title
      // button is tapped.
      setup: (p) => (p.answers.scan = text),
    })
    await host.titleButton(1)
    expect(host.platform.recorded.permissions).toEqual(['CAMERA'])
    expect(host.platform.recorded.calls.find((c) => c.name === 'scan')?.args).toEqual([{ onlyFromCamera: true }])
    // Only a lower-case web link goes to the browser, so the same kind of link in capitals is
    // expected on the scan page.
    if (where === 'browser') {
      expect(host.platform.recorded.opened).toEqual([text])
    } else {
      expect(host.platform.recorded.opened).toEqual([])
      // The text must come back from the address unchanged: unescaped, the & and # in 'a&b=c #1
      // 100%' would cut it short.
      expect(host.stack.top()?.address).toEqual({ path: 'pages/common/scan/scan', query: { param: text } })
    }
  })

  it('does nothing when the camera is refused or the scan cancelled', async () => {
    const refused = await openPage('pages/index/index', {
      server: server(),
      storage: SEEKER,
      setup: (p) => {
        // A scan result is ready all the same, so nothing but the refused permission can keep the
        // scanner from being called.
        p.answers.permission = false
        p.answers.scan = 'x'
      },
    })
    await refused.titleButton(1)
    expect(refused.platform.recorded.calls.some((c) => c.name === 'scan')).toBe(false)
    // No scan answer is set here, which plays the cancelled scan; the permission is not refused.
    const cancelled = await openPage('pages/index/index', { server: server(), storage: SEEKER })
    const before = cancelled.moves().length
    await cancelled.titleButton(1)
    expect(cancelled.moves()).toHaveLength(before)
    expect(cancelled.platform.recorded.opened).toEqual([])
  })
})
