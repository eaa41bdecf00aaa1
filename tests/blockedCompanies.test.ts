/*
 * Drives two pages that work on the same blocked list: one shows the blocked companies and lifts
 * the block, the other searches for companies and blocks them. Each test builds a fake server,
 * opens a page with the seeker's storage, acts through the host, then checks the requests sent,
 * the toasts, the moves between pages and the rows on show. Rows are built so that their ids and
 * names reveal which page, keyword or field they came from. Answers written as functions are
 * worked out for each request, which lets a reload see the effect of an earlier action.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'
import { hasBatchBar, reachBottom, tickRow } from './listHelpers'

const LIST = 'pages/person/setfilter/setfilter'
const SEARCH = 'pages/person/setfilteradd/setfilteradd'
const SEEKER = { perid: '1001', perticket: 'per-t' }

/**
 * Wraps rows in the list answer both pages read. `pagecount` is what the caller claims and need
 * not fit the rows: one row with a pagecount of 2 gives a recordcount of 20 and a datacount of 1,
 * while no rows give a recordcount of 0.
 */
const page = <T>(rows: T[], pagecount: number) => ({
  status: 1,
  data: { list: { pager: { pagecount, recordcount: rows.length ? pagecount * 10 : 0, datacount: rows.length, pagesize: 10 }, data: rows } },
})
/**
 * The entry's id and the company's comid differ on purpose of the checks: entry(1) has id '1' and
 * comid '901', so a request or a move that carries the wrong one of the two is noticed.
 */
const entry = (id: number) => ({ id: String(id), comid: String(900 + id), companyname: `公司${id}`, date: '2026-12-01' })
/**
 * The keyword goes into the name, so a row on show tells which search brought it: found(2, '青梧')
 * is titled 青梧企业2.
 */
const found = (comid: number, key = '') => ({ comid: String(comid), companyname: `${key}企业${comid}` })

const rowsShown = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-row__title')).map((el) => el.textContent)

describe('the blocked companies list', () => {
  it('shows the empty state whose button replaces the page with the search', async () => {
    const server = new FakeServer().answer('/person/filter.aspx', 'getcompanylist', page([], 0))
    const host = await openPage(LIST, { server, storage: SEEKER })
    expect(host.text()).toContain('暂无屏蔽的公司')
    await host.tap('我要屏蔽')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: SEARCH })
    expect(host.text()).toContain('没有检索到公司')
  })

  it('unblocks the ticked entries by their entry ids and reloads from page 1', async () => {
    // Stands for the server's stored list. The list answer reads it anew on each request, so the
    // reload after the unblock gets what delfilter left.
    let left = [entry(1), entry(2), entry(3)]
    const server = new FakeServer()
      .answer('/person/filter.aspx', 'getcompanylist', () => page(left, left.length ? 1 : 0))
      .answer('/person/filter.aspx', 'delfilter', (r: RecordedRequest) => {
        // The ids arrive as one string joined by commas: '1,3' splits into '1' and '3', and only
        // entry 2 stays.
        left = left.filter((row) => !r.fields.id.split(',').includes(row.id))
        return { status: 1 }
      })
    const host = await openPage(LIST, { server, storage: SEEKER })
    expect(rowsShown(host)).toEqual(['公司1', '公司2', '公司3'])
    expect(hasBatchBar(host)).toBe(false)
    await tickRow(host, 0)
    await tickRow(host, 2)
    expect(hasBatchBar(host)).toBe(true)
    await host.tap('解除屏蔽')
    // toEqual compares the whole set of fields, so a surplus field fails as well. The ticked rows
    // 0 and 2 are entries 1 and 3, sent by entry id and not as comids 901 and 903.
    expect(server.last('delfilter')?.fields).toEqual({ action: 'delfilter', perticket: 'per-t', id: '1,3' })
    // The unblock goes ahead without asking: no dialog was recorded on the way.
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.platform.recorded.toasts).toContainEqual({ title: '操作成功', icon: 'none', duration: 1500 })
    expect(server.sent('getcompanylist').map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(rowsShown(host)).toEqual(['公司2'])
    expect(hasBatchBar(host)).toBe(false)
  })

  it('keeps the ticks when the unblock is refused', async () => {
    const server = new FakeServer()
      .answer('/person/filter.aspx', 'getcompanylist', page([entry(1)], 1))
      .answer('/person/filter.aspx', 'delfilter', { status: 0, errMsg: '操作失败' })
    const host = await openPage(LIST, { server, storage: SEEKER })
    await tickRow(host, 0)
    await host.tap('解除屏蔽')
    expect(host.platform.recorded.toasts).toEqual([{ title: '操作失败', icon: 'none', duration: 2000 }])
    // The bar still being there shows that the tick survived, so the user can try again without
    // choosing the row anew.
    expect(hasBatchBar(host)).toBe(true)
  })

  it('pages until pagecount and then shows the end line', async () => {
    const server = new FakeServer().answer('/person/filter.aspx', 'getcompanylist', (r: RecordedRequest) =>
      page([entry(Number(r.fields.pageid) * 10)], 2),
    )
    const host = await openPage(LIST, { server, storage: SEEKER })
    await reachBottom(host)
    // Page 2 is the last of 2, so reaching the bottom once more must send nothing; the check below
    // still finds only pages 1 and 2.
    await reachBottom(host)
    expect(server.sent('getcompanylist').map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(rowsShown(host)).toEqual(['公司10', '公司20'])
    expect(host.text()).toContain('- 数据已加载完毕 -')
  })

  it('opens the company page from an entry and the search from the title bar', async () => {
    const server = new FakeServer().answer('/person/filter.aspx', 'getcompanylist', page([entry(1)], 1))
    const host = await openPage(LIST, { server, storage: SEEKER })
    // Leaves the list for another page and comes back first, so the taps that follow are made on a
    // list that has been returned to, not on a freshly opened one.
    host.stack.open('/pages/common/about/about')
    await host.back()
    await host.tap('公司1')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/comindex/comindex', query: { comid: '901' } })
    await host.back()
    await host.titleButton(0)
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: SEARCH })
  })
})

describe('the company search that blocks', () => {
  // Every keyword has two pages of one row each, and the row's comid is its page number, so a
  // search for 青梧 gives 青梧企业1 and then 青梧企业2.
  const searchSite = () =>
    new FakeServer()
      .answer('/person/filter.aspx', 'searchcompanylist', (r: RecordedRequest) =>
        page([found(Number(r.fields.pageid), r.fields.key)], 2),
      )
      .answer('/person/filter.aspx', 'addcompany', { status: 1 })
      .answer('/person/filter.aspx', 'getcompanylist', page([], 0))

  // Setting `value` from a script fires no event, so the input event is sent by hand for the page
  // to notice the text. The search itself starts with the form's submit; a field outside a form
  // would send nothing.
  const search = async (host: TestHost, key: string) => {
    const input = host.top().el.querySelector('input') as HTMLInputElement
    input.value = key
    input.dispatchEvent(new Event('input'))
    input.form?.dispatchEvent(new Event('submit'))
    await host.settle()
  }

  it('asks for a keyword before it sends anything; the field takes 20 characters', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: SEEKER })
    expect(host.text()).toContain('没有检索到公司')
    await reachBottom(host)
    await search(host, '')
    expect(host.platform.recorded.toasts).toEqual([{ title: '请输入关键字', icon: 'none', duration: 2000 }])
    // Covers both steps above: neither reaching the bottom before a first search nor submitting an
    // empty keyword may send a request.
    expect(host.server.requests).toEqual([])
    expect(host.top().el.querySelector('input')?.maxLength).toBe(20)
  })

  it('a new keyword replaces the rows with its page 1', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: SEEKER })
    await search(host, '青梧')
    await reachBottom(host)
    expect(rowsShown(host)).toEqual(['青梧企业1', '青梧企业2'])
    await search(host, '岚川')
    expect(host.server.sent('searchcompanylist').map((r) => [r.fields.key, r.fields.pageid])).toEqual([
      ['青梧', '1'],
      ['青梧', '2'],
      ['岚川', '1'],
    ])
    expect(rowsShown(host)).toEqual(['岚川企业1'])
  })

  it('goes on with the keyword of page 1 after the field is cleared, and searches that keyword again after blocking', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: SEEKER })
    await search(host, '青梧')
    const input = host.top().el.querySelector('input') as HTMLInputElement
    // The field is emptied but not submitted, so the keyword in the field and the keyword of the
    // rows now differ. The next page and the search after blocking must both use the latter, 青梧.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await reachBottom(host)
    expect(rowsShown(host)).toEqual(['青梧企业1', '青梧企业2'])
    await tickRow(host, 0)
    await host.tap('屏蔽')
    expect(host.server.sent('searchcompanylist').map((r) => [r.fields.key, r.fields.pageid])).toEqual([
      ['青梧', '1'],
      ['青梧', '2'],
      ['青梧', '1'],
    ])
  })

  it('blocks the ticked companies by comid and searches the same keyword again', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: SEEKER })
    await search(host, '青梧')
    await reachBottom(host)
    await tickRow(host, 0)
    // This row came with page 2, so the tick on the row of page 1 must be kept alongside it for
    // the request to carry '1,2'.
    await tickRow(host, 1)
    await host.tap('屏蔽')
    expect(host.server.last('addcompany')?.fields).toEqual({ action: 'addcompany', perticket: 'per-t', id: '1,2' })
    expect(host.platform.recorded.toasts).toContainEqual({ title: '屏蔽成功', icon: 'none', duration: 1500 })
    expect(host.server.last('searchcompanylist')?.fields).toMatchObject({ key: '青梧', pageid: '1' })
    expect(hasBatchBar(host)).toBe(false)
  })

  it('"取消" replaces it with the list; the back arrow opens a list above it', async () => {
    const host = await openPage(SEARCH, { server: searchSite(), storage: SEEKER })
    await host.tap('[aria-label="返回"]')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: LIST })
    await host.back()
    // The search is still beneath the list that the arrow opened, which a replace would not have
    // left there; "取消" below does replace it.
    expect(host.top().entry.address.path).toBe(SEARCH)
    await host.tap('取消')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: LIST })
  })
})
