/*
 * Drives the job list pages in a test host against a fake server and compares the requests they
 * send, and the labels, text and stored history that follow. Each case registers its list reply
 * under one path and action through `server`, opens a route, acts on it, then reads back the last
 * request or the page's elements. Opening already sends a search, so request counts start from
 * that one, except where `f=key` opens the search view first. The first group covers what sets the
 * lists apart, the second how long a search key may be depending on where it came from.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage } from './host'
import { areasOf, confirmKey, countPage, lastFields, moreGroups, openTab, searchField, tabLabels, typeKey } from './listHelpers'

const COMMON = {
  city: [{ id: '4000', name: 'Kestria' }],
  jobtype: { 销售人员: [{ id: '1101', name: '销售代表' }] },
  jobtag: [{ id: '1', name: '周末双休' }],
  weal: [{ id: '1', name: '五险一金' }],
}

/**
 * The same path and action must be given here and in the assertions, since each list talks to its
 * own pair. The second hot word has 24 characters, which lets a later case tell an uncut key from
 * one cut at 20.
 */
function server(path: string, action: string, list: Record<string, unknown> = countPage(3, 'job')) {
  return new FakeServer()
    .answer('/jobs/common.aspx', 'getcommondata', COMMON)
    .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: ['销售', '一个超过二十个字的热门搜索词语一个超过二十个字的'] })
    .answer('/common/place.aspx', 'getcityarea', areasOf)
    .answer(path, action, list)
}

/**
 * Nine filters at '0' plus an empty key. `jobtype` and `jobproperty` are left out because the
 * expectation adds them itself, the latter with a value that differs per list.
 */
const ANY = { workplace: '0', monthpay: '0', jobtag: '0', degree: '0', workyear: '0', property: '0', weal: '0', publishdate: '0', orderid: '0', key: '' }
const NINE = ['薪资范围', '职位亮点', '学历要求', '工作经验', '职位性质', '企业性质', '公司福利', '更新时间', '排序']
/**
 * The job nature group is missing for both lists that send '2', and also for 实习, which sends '0'.
 * The sent value therefore does not tell whether the group is offered, and each row of LISTS
 * states both.
 */
const EIGHT = NINE.filter((title) => title !== '职位性质')

// route, server page, action, the word at the header's left, the job nature sent, the more groups
const LISTS = [
  ['pages/jianzhi/index/index', '/jobs/jianzhi.aspx', 'searchjoblist', '兼职', '2', EIGHT],
  ['pages/jobs/jipin/jipin', '/jobs/jipin.aspx', 'searchjoblist', '急聘', '2', EIGHT],
  ['pages/jobs/campus/campus', '/jobs/campus.aspx', 'searchjoblist', '校招', '0', NINE],
  ['pages/jobs/shixi/shixi', '/jobs/campus.aspx', 'shixijoblist', '实习', '0', EIGHT],
  ['pages/jobs/brand/brand', '/jobs/brand.aspx', 'searchjoblist', '名企', '0', NINE],
] as const

describe('job lists of their own kind', () => {
  it.each(LISTS)('%s asks its own server page at once, every filter at any, and keeps its job nature through 重置', async (route, path, action, left, nature, groups) => {
    // A category in the query is not read by these lists.
    const host = await openPage(`${route}?jobtype=1101`, { server: server(path, action), storage: { pubSubid: '12' } })
    const first = host.server.sent(action)
    expect(first).toHaveLength(1)
    expect(first[0]).toMatchObject({ path, subsite: '12' })
    // `toEqual` compares the whole field set, so an extra or missing field fails too. The query's
    // 1101 must not appear: `jobtype` stays '0'.
    expect(first[0].fields).toEqual({ action, pageid: '1', ...ANY, jobtype: '0', jobproperty: nature })
    expect(host.top().el.querySelector('.search-header__title')?.textContent).toBe(left)
    expect(host.top().el.querySelector('.job-row__badge')).toBeNull()

    await openTab(host, 3)
    expect(moreGroups(host)).toEqual(groups)
    await host.tap('本科')
    await host.tap('确定')
    // Picking 本科 is sent as degree '5', and the list's own nature travels with it.
    expect(lastFields(host, action)).toMatchObject({ degree: '5', jobproperty: nature })
    await openTab(host, 3)
    await host.tap('重置')
    // 重置 searches again with degree back at '0', while a list that started with nature '2' must
    // still send '2'. Falling back to '0' here would drop the restriction that defines the list.
    expect(lastFields(host, action)).toMatchObject({ degree: '0', jobproperty: nature })
  })

  it('campus lists offer the campus years and end with their own text', async () => {
    const host = await openPage('pages/jobs/campus/campus', { server: server('/jobs/campus.aspx', 'searchjoblist', countPage(3, 'c')) })
    await openTab(host, 3)
    const years = Array.from(host.top().el.querySelectorAll('.more-panel__group'))
      .find((g) => g.querySelector('h4')?.textContent === '工作经验')
      ?.querySelectorAll('button')
    expect(Array.from(years ?? []).map((b) => b.textContent?.trim())).toEqual(['不限', '应届毕业生', '在校生', '1年以下'])
    // A second tap on the open tab closes its panel before the list is scrolled.
    await openTab(host, 3)
    const area = host.top().el.querySelector('[data-test="list-area"]') as HTMLElement
    // A simulated DOM does no layout, so the sizes are set by hand. Position 500 plus the visible
    // 600 gives 1100, past the content height of 1000, which counts as the bottom.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 1000 })
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(area, 'scrollTop', { configurable: true, writable: true, value: 500 })
    area.dispatchEvent(new Event('scroll'))
    await host.settle()
    // The text is compared untrimmed, so the spaces on both sides belong to the expected value.
    expect(host.top().el.querySelector('.list-status__end')?.textContent).toBe(' 没有更多数据 ')
  })

  // Only the job search page replaces an empty label with 职位; the other two show it empty. `%j`
  // prints the empty string with quotes, which keeps it visible in the test title.
  it.each([
    ['pages/jianzhi/index/index', '/jobs/jianzhi.aspx', 'searchjoblist', ''],
    ['pages/jobs/shixi/shixi', '/jobs/campus.aspx', 'shixijoblist', ''],
    ['pages/jobs/index/index', '/jobs/index.aspx', 'searchjoblist', '职位'],
  ])('%s: an empty category label (%s %s) shows as %j', async (route, path, action, shown) => {
    const host = await openPage(route, { server: server(path, action, countPage(2, 'j', { place: '清溪区', jobtype: '', more: '筛选' })) })
    expect(tabLabels(host)).toEqual(['清溪区', shown, '筛选'])
  })

  // Both lists share the `jobsearchkey` history. The new word goes in front, turning 会计 into 客服,
  // 会计, while `comsearchkey` keeps its single entry.
  it('a search in the part-time list heads the history the job search page shows, and leaves the company history alone', async () => {
    const host = await openPage('pages/jianzhi/index/index?f=key', {
      server: server('/jobs/jianzhi.aspx', 'searchjoblist'),
      storage: { jobsearchkey: ['会计'], comsearchkey: ['青梧'] },
    })
    await typeKey(host, '客服')
    await confirmKey(host)
    expect(lastFields(host, 'searchjoblist')).toMatchObject({ key: '客服', jobproperty: '2' })
    expect(host.stored('jobsearchkey')).toEqual(['客服', '会计'])
    expect(host.stored('comsearchkey')).toEqual(['青梧'])
  })
})

describe('keys that do not come from typing reach the server whole', () => {
  const LONG = '岚川青梧网络科技有限公司岚川分公司第二事业部招聘中心站' // 27 characters

  it('a company name handed in by the query', async () => {
    expect(LONG).toHaveLength(27)
    // The name is encoded because it is not ASCII and has to survive as a query value.
    const host = await openPage(`pages/jobs/index/index?key=${encodeURIComponent(LONG)}`, { server: server('/jobs/index.aspx', 'searchjoblist') })
    expect(lastFields(host, 'searchjoblist').key).toBe(LONG)
    // Request and field are both checked, since a cut in the field alone would change the key of
    // the next search.
    expect(searchField(host).value).toBe(LONG)
  })

  it('a hot word and a history entry; only typing is cut at 20', async () => {
    const host = await openPage('pages/jianzhi/index/index?f=key', { server: server('/jobs/jianzhi.aspx', 'searchjoblist'), storage: { jobsearchkey: [LONG] } })
    await host.tap(LONG)
    expect(lastFields(host, 'searchjoblist').key).toBe(LONG)
    // Tapping the field brings back the search view, where the hot words can be tapped.
    await host.tap('[data-test="search-field"]')
    await host.tap('一个超过二十个字的热门搜索词语一个超过二十个字的')
    expect(lastFields(host, 'searchjoblist').key).toBe('一个超过二十个字的热门搜索词语一个超过二十个字的')
    await typeKey(host, LONG)
    // The same 27 characters that went out whole from the history come to 20 when typed.
    expect(searchField(host).value).toHaveLength(20)
  })
})
