/*
 * Drives the three company list pages (the company tab, the state-enterprise list and the
 * recommended companies) against a fake server and checks what they send, show and store. Each
 * test opens a page through openPage with a server and, where needed, seeded storage, taps its way
 * through the page, then reads the last request, the moves or the storage. The server is built
 * anew for each opened page, so requests counted in one test do not include those of another.
 * Field order matters here as well as field values, so several checks compare keys or entries
 * instead of whole objects.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage } from './host'
import { areasOf, confirmKey, countPage, lastFields, lastMove, moreGroups, openTab, tabLabels, typeKey } from './listHelpers'

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
const COMMON = {
  city: [{ id: '4000', name: 'Kestria' }],
  trade: [
    { id: '1', name: '互联网/IT' },
    { id: '2', name: '教育培训' },
  ],
  weal: [{ id: '1', name: '五险一金' }],
}
/**
 * Gives three records unless a test asks for another number. The optional menu carries the tab
 * labels that the page then shows.
 */
const companies = (n = 3, menu?: Record<string, string>) => countPage(n, 'c', menu, 'comid')

/**
 * One list reply serves all three pages. The company tab and the recommended list share the action
 * searchcompanylist and differ by path, so an answer is registered under both. Passing another
 * reply, such as one with status 2, changes the outcome of every list search.
 */
function server(list: Record<string, unknown> = companies()) {
  return new FakeServer()
    .answer('/qiye/common.aspx', 'getcommondata', COMMON)
    .answer('/qiye/common.aspx', 'gethotkeylist', { status: 1, list: [{ comid: '2001', companyname: '岚川青梧网络科技有限公司' }] })
    .answer('/common/place.aspx', 'getcityarea', areasOf)
    .answer('/qiye/index.aspx', 'searchcompanylist', list)
    .answer('/qiye/index.aspx', 'brandcompanylist', list)
    .answer('/qiye/recommend.aspx', 'searchcompanylist', list)
}

/**
 * The fields of a search with no filter chosen, written in the order they must be sent, because
 * the first test spreads them after action and pageid and compares them entry by entry.
 */
const ANY = { workplace: '0', trade: '0', employee: '0', property: '0', weal: '0', orderid: '0', key: '' }

describe('company tab and state-enterprise list', () => {
  it.each([
    ['pages/qiye/index/index', 'searchcompanylist', ['公司规模', '公司性质', '公司福利', '排序']],
    ['pages/qiye/brand/brand', 'brandcompanylist', ['公司规模', '公司福利', '排序']],
  ])('%s sends %s with the company filters in order and offers its groups', async (route, action, groups) => {
    const host = await openPage(route, { server: server() })
    // toEqual ignores the key order of objects, so both sides are turned into arrays of entries,
    // where a swapped pair fails.
    expect(Object.entries(lastFields(host, action))).toEqual(Object.entries({ action, pageid: '1', ...ANY }))
    expect(tabLabels(host)).toEqual(['区域', '行业', '筛选'])
    await openTab(host, 3)
    expect(moreGroups(host)).toEqual(groups)
    await host.tap('重置')
    // Holds for both pages: the state-enterprise list offers no 公司性质 group, yet its request still
    // carries property as '0'.
    expect(lastFields(host, action).property).toBe('0')
  })

  it('the company tab has neither back arrow nor 取消 and lights 公司; the state-enterprise list shows 国企 and 取消', async () => {
    const tab = await openPage('pages/qiye/index/index', { server: server() })
    expect(tab.top().el.querySelector('.search-header__back')).toBeNull()
    expect(tab.top().el.querySelector('.search-header__cancel')).toBeNull()
    expect(tab.top().el.querySelector<HTMLInputElement>('[data-test="search-field"]')?.placeholder).toBe('好公司,搜一搜')
    expect(tab.top().el.querySelector('.tab-bar__label--lit')?.textContent).toBe('公司')

    const brand = await openPage('pages/qiye/brand/brand', { server: server() })
    expect(brand.top().el.querySelector('.search-header__title')?.textContent).toBe('国企')
    expect(brand.top().el.querySelector('.tab-bar__label--lit')).toBeNull()
    await brand.tap('取消')
    // The restart may stand anywhere among the moves; the check does not ask for it to be the last
    // one.
    expect(brand.moves()).toContainEqual(expect.objectContaining({ kind: 'restart', path: 'pages/index/index' }))
  })

  it('a hot company opens its page without a search; the key and the history stay', async () => {
    const host = await openPage('pages/qiye/index/index?f=key', { server: server(), storage: { comsearchkey: ['启明'] } })
    expect(host.text()).toContain('热门公司')
    await host.tap('岚川青梧网络科技有限公司')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/browse/comindex/comindex', query: { comid: '2001' } })
    // Counts from the opening of the page, so f=key must also show the search view without loading
    // the list behind it.
    expect(host.server.sent('searchcompanylist')).toHaveLength(0)
    expect(host.stored('comsearchkey')).toEqual(['启明'])
  })

  it('keeps its own history: a search writes comsearchkey only, and 清空 leaves the job history', async () => {
    // Both histories are seeded, so a write or a clear that reaches the wrong key shows up in the
    // checks below.
    const host = await openPage('pages/qiye/brand/brand?f=key', { server: server(), storage: { jobsearchkey: ['会计'], comsearchkey: ['启明'] } })
    expect(host.text()).toContain('启明')
    await typeKey(host, '青梧')
    await confirmKey(host)
    expect(lastFields(host, 'brandcompanylist').key).toBe('青梧')
    // The newest key goes to the front: '青梧' is placed before the stored '启明'.
    expect(host.stored('comsearchkey')).toEqual(['青梧', '启明'])
    await host.tap('[data-test="search-field"]')
    await host.tap('.search-view__trash')
    // After clearing, the key reads back as an empty string and not as an empty array.
    expect(host.stored('comsearchkey')).toBe('')
    expect(host.stored('jobsearchkey')).toEqual(['会计'])
  })

  it('the trade panel is one column and a pick searches at once; labels show as received', async () => {
    // The empty trade label must stay empty instead of falling back to a default, so the tab is
    // opened by its position, counted from 1.
    const host = await openPage('pages/qiye/index/index', { server: server(companies(2, { place: '区域', trade: '', more: '筛选' })) })
    expect(tabLabels(host)).toEqual(['区域', '', '筛选'])
    await openTab(host, 2)
    expect(host.top().el.querySelectorAll('.category-panel .option-column')).toHaveLength(1)
    await host.tap('教育培训')
    // The request carries the id that COMMON gives for 教育培训, which is '2', and no 确定 is tapped in
    // between.
    expect(lastFields(host, 'searchcompanylist').trade).toBe('2')
  })
})

describe('recommended companies', () => {
  it('without a ticket opens the sign-in page and sends nothing; 确定 there searches with an empty ticket', async () => {
    const host = await openPage('pages/qiye/recommend/recommend', { server: server() })
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
    expect(host.server.requests.filter((r) => r.path.startsWith('/qiye/') || r.path.startsWith('/common/'))).toEqual([])
    // Going back without signing in leaves no ticket stored, and the search from the filter panel
    // must still go out, with perticket empty.
    await host.back()
    await openTab(host, 3)
    await host.tap('确定')
    expect(lastFields(host, 'searchcompanylist')).toMatchObject({ perticket: '', key: '' })
  })

  it('sends the ticket right after the action, preselects no city, and has no search field', async () => {
    const host = await openPage('pages/qiye/recommend/recommend', { server: server(), storage: SEEKER })
    expect(Object.keys(lastFields(host, 'searchcompanylist')).slice(0, 3)).toEqual(['action', 'perticket', 'pageid'])
    expect(lastFields(host, 'searchcompanylist')).toMatchObject({ perticket: 'per-ticket-1001', key: '' })
    // With no city preselected there is no area list to fetch when the page opens.
    expect(host.server.sent('getcityarea')).toHaveLength(0)
    expect(host.top().el.querySelector('[data-test="search-field"]')).toBeNull()
    await openTab(host, 1)
    expect(host.top().el.querySelector('.place-panel .lit')).toBeNull()
  })

  it('an expired ticket gets the sign-in rule, not the no-data toast', async () => {
    const host = await openPage('pages/qiye/recommend/recommend', { server: server({ status: 2, errMsg: '登录已过期，请重新登录' }), storage: SEEKER })
    expect(host.platform.recorded.modals).toEqual([{ content: '登录已过期，请重新登录', showCancel: false }])
    // The list's own toast must not appear beside the modal, so the whole toast record has to be
    // empty.
    expect(host.platform.recorded.toasts).toEqual([])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login' })
  })
})
