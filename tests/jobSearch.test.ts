/*
 * Tests the job search page from its opening request through history, paging and filters to
 * replies that arrive late. The `server` helper supplies filter data, areas and hot words and
 * takes the list reply as its argument, either fixed or computed from the request. Cases act
 * through the field, the tabs or the scroll area, wait for the host to settle, and then compare
 * the recorded searches with what is on screen. Opening normally sends the first search, which the
 * counts include; with `f=key` the search view comes first and nothing is sent until a word is
 * chosen.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'

const PAGE = 'pages/jobs/index/index'

interface Row {
  jobid: string
  jobname: string
}

/**
 * The prefix shows which reply a row came from: `rows(2, 'new')` yields the names new-1 and new-2.
 */
const rows = (n: number, prefix = 'job', from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({ jobid: `${prefix}${from + i}`, jobname: `${prefix}-${from + i}` }))

/** A list reply of the count rule. */
const page = (data: Row[], pagesize = 20, recordcount = data.length, menu?: Record<string, string>) => ({
  status: 1,
  data: { list: { pager: { pagecount: 1, recordcount, datacount: data.length, pagesize }, data } },
  ...(menu ? { menu } : {}),
})

/**
 * The first city, 4000, is the one the place panel starts with. Each category group has an entry
 * ending in (全部) for the whole group, and 1101 is the single narrower category.
 */
const COMMON = {
  city: [
    { id: '4000', name: 'Kestria' },
    { id: '3800', name: '邻区' },
  ],
  jobtype: {
    销售人员: [
      { id: '1100', name: '销售人员(全部)' },
      { id: '1101', name: '销售代表' },
    ],
    计算机软件: [{ id: '1000', name: '计算机软件(全部)' }],
  },
  jobtag: [{ id: '1', name: '周末双休' }],
  weal: [{ id: '1', name: '五险一金' }],
}

/** A server with filter data, areas and hot words; the list answers with `list`. */
function server(list: Parameters<FakeServer['answer']>[2] = page(rows(3))) {
  // Areas are built from the requested parent, so the reply proves which one was asked for: parent
  // 4000 gives 区4000 holding 圈4000 with id 400001.
  return new FakeServer()
    .answer('/jobs/common.aspx', 'getcommondata', COMMON)
    .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: ['销售', '会计'] })
    .answer('/common/place.aspx', 'getcityarea', (r: RecordedRequest) => ({
      city: { [`区${r.fields.parentid}`]: [{ id: `${r.fields.parentid}01`, name: `圈${r.fields.parentid}` }] },
    }))
    .answer('/jobs/index.aspx', 'searchjoblist', list)
}

const searches = (host: TestHost) => host.server.sent('searchjoblist')
/**
 * With no search recorded this yields an empty object, so the comparison fails with a readable
 * difference instead of an exception.
 */
const lastFields = (host: TestHost) => host.server.last('searchjoblist')?.fields ?? {}
const field = (host: TestHost) => host.top().el.querySelector('[data-test="search-field"]') as HTMLInputElement

/**
 * Setting `value` from code fires no event, so the input event has to be dispatched by hand for
 * the page to notice the text.
 */
async function type(host: TestHost, text: string) {
  const input = field(host)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

/**
 * The search is confirmed by submitting the form around the field. The event is cancelable so that
 * a handler's `preventDefault` takes effect, as it would in a browser.
 */
async function confirm(host: TestHost) {
  field(host).closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
  await host.settle()
}

/** Scrolls the list area to `top` of a `height`-tall content. */
async function scrollList(host: TestHost, top: number, height = 4000) {
  // The simulated DOM has no layout, so the sizes are defined on the element. `configurable`
  // allows the repeated calls within one test to define them again, and a writable `scrollTop`
  // lets page code move the list.
  const area = host.top().el.querySelector('[data-test="list-area"]') as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: height })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: top })
  area.dispatchEvent(new Event('scroll'))
  await host.settle()
}
/**
 * Stops at 100 first, so the bottom is reached by a downward move. 3400 plus the visible 600
 * equals the content height of 4000.
 */
const toBottom = async (host: TestHost) => {
  await scrollList(host, 100)
  await scrollList(host, 3400)
}

describe('job search: history', () => {
  // The history holds ten words at most, newest first, and a word already in it is not moved. Only
  // the part before the comma is looked up: 'B,销售' finds B and adds nothing, but with an empty
  // history the whole key is stored. Adding an eleventh word pushes out '10', the last entry.
  it.each([
    ['a word already there keeps the order', ['A', 'B'], 'B', ['A', 'B']],
    ['a new word goes first', ['A', 'B'], 'C', ['C', 'A', 'B']],
    ['a key whose first word is there adds nothing', ['A', 'B'], 'B,销售', ['A', 'B']],
    ['the whole key, comma included, starts an empty history', [], 'B,销售', ['B,销售']],
    ['an eleventh word drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], 'new', ['new', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
  ])('%s', async (_, history, key, expected) => {
    const host = await openPage(`${PAGE}?f=key`, { server: server(), storage: { jobsearchkey: history } })
    await type(host, key)
    await confirm(host)
    expect(host.stored('jobsearchkey')).toEqual(expected)
    // The request carries the key as typed, even where the history stored nothing.
    expect(lastFields(host).key).toBe(key)
    // The 区域 tab label shows that the page has left the search view for the filter list.
    expect(host.text()).toContain('区域')
  })

  it('asks for a word before searching', async () => {
    const host = await openPage(`${PAGE}?f=key`, { server: server() })
    await confirm(host)
    expect(host.platform.recorded.toasts).toEqual([{ title: '请输入搜索词', icon: 'none' }])
    // Zero covers both steps: neither opening with `f=key` nor confirming an empty field may send
    // a search.
    expect(searches(host)).toHaveLength(0)
  })

  it('shows history and hot words; a hot word searches without joining the history; 清空 removes it', async () => {
    const host = await openPage(`${PAGE}?f=key`, { server: server(), storage: { jobsearchkey: ['会计'] } })
    expect(host.text()).toContain('历史搜索')
    expect(host.text()).toContain('热门搜索')
    // Looked up inside the hot word block by its exact text, since 销售 is also the beginning of
    // category names on the page.
    const hot = Array.from(host.top().el.querySelectorAll('.search-view__words--hot button')).find((b) => b.textContent?.trim() === '销售')
    await host.tap(() => hot)
    expect(lastFields(host).key).toBe('销售')
    expect(host.stored('jobsearchkey')).toEqual(['会计'])

    // The hot word search left the search view, and tapping the field opens it again.
    await host.tap('[data-test="search-field"]')
    await host.tap('.search-view__trash')
    // Clearing stores an empty string, not an empty array, so code that reads the history has to
    // cope with both.
    expect(host.stored('jobsearchkey')).toBe('')
    expect(host.text()).not.toContain('历史搜索')
    // Hot words and filter data are asked for once per page.
    expect(host.server.sent('gethotkeylist')).toHaveLength(1)
    expect(host.server.sent('getcommondata')).toHaveLength(1)
  })

  it('clearing the field returns to the search view', async () => {
    const host = await openPage(`${PAGE}?key=销售`, { server: server() })
    expect(host.text()).not.toContain('热门搜索')
    await host.tap('.search-header__clear')
    expect(host.text()).toContain('热门搜索')
  })
})

describe('job search: opening', () => {
  it('sends the query category and update time in the first request, an empty category without one', async () => {
    const host = await openPage(`${PAGE}?jobtype=1101&publishdate=3`, { server: server() })
    // The full field set is compared. `publishdate` 3 and `jobtype` 1101 must already be in the
    // first request, not arrive with a second search.
    expect(lastFields(host)).toEqual({
      action: 'searchjoblist',
      pageid: '1',
      workplace: '0',
      jobtype: '1101',
      monthpay: '0',
      jobtag: '0',
      degree: '0',
      workyear: '0',
      jobproperty: '0',
      property: '0',
      weal: '0',
      publishdate: '3',
      orderid: '0',
      key: '',
    })
    // With no `pubSubid` in storage the sub-site is sent as '0'.
    expect(host.server.last('searchjoblist')?.subsite).toBe('0')

    const plain = await openPage(PAGE, { server: server() })
    // Without a category in the query `jobtype` starts empty, while the other filters start at
    // '0'. After 重置 it becomes '0' as well, so both values occur.
    expect(lastFields(plain).jobtype).toBe('')
  })

  it('searches a query key at once in the filter list', async () => {
    const host = await openPage(`${PAGE}?key=${encodeURIComponent('青梧')}`, { server: server() })
    // The key must be part of the opening search; a search without it followed by one with it
    // would give two.
    expect(searches(host)).toHaveLength(1)
    expect(lastFields(host).key).toBe('青梧')
    expect(field(host).value).toBe('青梧')
  })

  it('shows the empty category label as 职位 and takes the other labels', async () => {
    // The labels come with the list reply, so a search can rename the tabs. The empty category
    // label is the exception and falls back to 职位.
    const host = await openPage(PAGE, { server: server(page(rows(2), 20, 2, { place: '清溪区', jobtype: '', more: '筛选(1)' })) })
    const tabs = Array.from(host.top().el.querySelectorAll('.filter-tabs__label')).map((t) => t.textContent)
    expect(tabs).toEqual(['清溪区', '职位', '筛选(1)'])
  })
})

describe('job search: paging by the count rule', () => {
  it.each([
    ['a short second page ends the list', 7, 27],
    ['an empty second page ends it and keeps the rows', 0, 20],
  ])('%s', async (_, second, total) => {
    // `page` reports a pagecount of 1, yet a second page has to be requested: 20 rows fill the
    // page size and 40 records are announced. The second page then brings 7 rows for 27 in total,
    // or none, which leaves 20.
    const host = await openPage(PAGE, {
      server: server((r: RecordedRequest) => (r.fields.pageid === '1' ? page(rows(20), 20, 40) : page(rows(second, 'p2'), 20, 40))),
    })
    expect(host.top().el.querySelectorAll('.job-row')).toHaveLength(20)
    await toBottom(host)
    expect(searches(host).map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(host.top().el.querySelectorAll('.job-row')).toHaveLength(total)
    // Leaves the bottom and returns to it. No third request may follow, although fewer rows than
    // the announced 40 have been loaded, because a page below 20 rows ends the list.
    await scrollList(host, 1000)
    await toBottom(host)
    expect(searches(host)).toHaveLength(2)
    expect(host.text()).toContain('- 没有更多了 -')
  })

  it('an empty first page shows the empty text, and neither the top nor a pull-down reloads it', async () => {
    const host = await openPage(PAGE, { server: server(page([], 20, 0)) })
    expect(host.text()).toContain('没有找职位，换个条件试试吧')
    // Moves away from the top and back, the same path that reloads a list with rows. An empty list
    // must stay at its single request.
    await scrollList(host, 100)
    await scrollList(host, 0)
    expect(searches(host)).toHaveLength(1)
  })

  it('reaching the top of a list with rows searches page 1 again and says so', async () => {
    const host = await openPage(PAGE, { server: server(page(rows(20), 20, 40)) })
    await scrollList(host, 200)
    // Position 10 already counts as the top, so the list need not return to exactly 0.
    await scrollList(host, 10)
    // The second '1' shows a fresh start from the first page rather than a request for page 2.
    expect(searches(host).map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(host.text()).toContain('刷新完成')
  })

  it('keeps quiet on a failure and toasts another status', async () => {
    // The two outcomes differ on purpose: a request that fails leaves no toast, while a reply with
    // another status gets one. That toast has its own wording and does not repeat the server's
    // 'x'.
    const failing = await openPage(PAGE, { server: server({ $fail: 'network' }) })
    expect(failing.platform.recorded.toasts).toEqual([])
    const refused = await openPage(PAGE, { server: server({ status: 0, errMsg: 'x' }) })
    expect(refused.platform.recorded.toasts).toEqual([{ title: '没有检索到数据', icon: 'none', duration: 1500 }])
  })
})

describe('job search: filters', () => {
  // `nth-child` counts from 1: place is 1, category 2 and more options 3.
  const openTab = (host: TestHost, n: number) => host.tap(`.filter-tabs__tab:nth-child(${n})`)
  const panel = (host: TestHost, label: string) => host.top().el.querySelector(`[role="dialog"][aria-label="${label}"]`) as HTMLElement

  it('a whole-region place panel has three columns with the region lit and its areas loaded; a pick searches at once', async () => {
    const host = await openPage(PAGE, { server: server() })
    // The areas of the first city are requested on opening, before the place tab has been tapped.
    expect(host.server.last('getcityarea')?.fields.parentid).toBe('4000')
    await openTab(host, 1)
    const columns = panel(host, '区域').querySelectorAll('.option-column')
    expect(columns).toHaveLength(3)
    expect(columns[0].querySelector('.lit')?.textContent).toBe('Kestria')
    await host.tap('区4000')
    await host.tap('圈4000')
    // The id is the parent 4000 followed by 01, as the area reply builds it.
    expect(lastFields(host).workplace).toBe('400001')
    // The opening search plus the one started by the pick; no 确定 is involved.
    expect(searches(host)).toHaveLength(2)
    expect(host.top().el.querySelector('.filter-tabs__tab--lit')).toBeNull()
  })

  it('a city sub-site gets one place list', async () => {
    // Registering the same path and action again replaces the earlier answer, so this test gets a
    // single city entry while the rest of the fake server stays as it was.
    const srv = server().answer('/jobs/common.aspx', 'getcommondata', { ...COMMON, city: [{ id: '410101', name: '清溪区' }] })
    const host = await openPage(PAGE, { server: srv, storage: { pubPlaceid: '4101', pubSubid: '12' } })
    // Two stored values go separate ways: `pubPlaceid` narrows the filter data through
    // `locusplace`, and `pubSubid` becomes the sub-site of the requests.
    expect(host.server.last('getcommondata')?.fields.locusplace).toBe('4101')
    // The place list is complete with the filter data, so no areas are loaded and one column is
    // enough.
    expect(host.server.sent('getcityarea')).toHaveLength(0)
    await openTab(host, 1)
    expect(panel(host, '区域').querySelectorAll('.option-column')).toHaveLength(1)
    await host.tap('清溪区')
    expect(lastFields(host).workplace).toBe('410101')
    expect(host.server.last('searchjoblist')?.subsite).toBe('12')
  })

  it('a category pick searches at once; more options wait for 确定; 重置 clears key and every filter', async () => {
    const host = await openPage(`${PAGE}?key=销售`, { server: server() })
    await openTab(host, 2)
    await host.tap('销售人员')
    await host.tap('销售代表')
    expect(lastFields(host).jobtype).toBe('1101')

    await openTab(host, 3)
    await host.tap('周末双休')
    await host.tap('本科')
    // Still the opening search and the category pick. Options tapped in the third panel are held
    // back until 确定.
    expect(searches(host)).toHaveLength(2)
    await host.tap('确定')
    // Confirming adds the new options to what was already chosen, so the category and the key from
    // the query stay in the request.
    expect(lastFields(host)).toMatchObject({ jobtype: '1101', jobtag: '1', degree: '5', key: '销售' })

    await openTab(host, 3)
    await host.tap('重置')
    // 重置 searches at once, with the category at '0' rather than the empty value used on opening.
    // The field has to be emptied too, or it would show a key that is no longer applied.
    expect(lastFields(host)).toMatchObject({ workplace: '0', jobtype: '0', jobtag: '0', degree: '0', key: '' })
    expect(field(host).value).toBe('')
  })

  it('a second tap on an open tab closes its panel, as does the shade', async () => {
    const host = await openPage(PAGE, { server: server() })
    await openTab(host, 3)
    expect(panel(host, '筛选').style.display).not.toBe('none')
    await openTab(host, 3)
    // No lit tab means no open panel, the sign this test uses for closing by tab and by shade
    // alike.
    expect(host.top().el.querySelector('.filter-tabs__tab--lit')).toBeNull()
    await openTab(host, 1)
    expect(host.top().el.querySelector('.filter-tabs__tab--lit')?.textContent).toContain('区域')
    await host.tap('[data-test="shade"]')
    expect(host.top().el.querySelector('.filter-tabs__tab--lit')).toBeNull()
  })
})

describe('job search: replies of a search already left', () => {
  it('shows only the rows of the latest search', async () => {
    const host = await openPage(PAGE, { server: server(page(rows(3, 'first'))) })
    // The place search stays unanswered while the user goes on to pick a category.
    let answerOld: (reply: Record<string, unknown>) => void = () => {}
    // A Promise runs its executor immediately, so `answerOld` already holds the real resolver
    // before the place search is sent.
    host.server.answer('/jobs/index.aspx', 'searchjoblist', { $later: new Promise((resolve) => (answerOld = resolve)) })
    await host.tap('.filter-tabs__tab:nth-child(1)')
    await host.tap('区4000')
    await host.tap('圈4000')
    // The new answer serves searches from here on; the place search already under way keeps
    // waiting for its own promise.
    host.server.answer('/jobs/index.aspx', 'searchjoblist', page(rows(2, 'new')))
    await host.tap('.filter-tabs__tab:nth-child(2)')
    await host.tap('销售人员')
    await host.tap('销售代表')
    // The older reply comes in last, after the category search has been answered. Its five rows
    // must be dropped, since showing them would put results on screen that do not match the chosen
    // filters.
    answerOld(page(rows(5, 'old')))
    await host.settle()
    const names = Array.from(host.top().el.querySelectorAll('.job-row__name')).map((n) => n.textContent)
    expect(names).toEqual(['new-1', 'new-2'])
  })
})

