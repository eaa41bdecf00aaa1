/*
 * Opens the public live list, the employer's own list and the share web view in a test host, with
 * a fake server behind them whose replies decide what each page does. A test prepares the replies,
 * opens the page, acts on it by taps, scroll events or emitted page events, then checks the
 * requests sent, the rows shown and the moves made. Timers are faked only after a page has opened,
 * so its first load runs on the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mobileSiteUrl } from '@/common/endpoints'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'
import { el, flush, openLive } from './liveHelpers'

// Some tests replace the timer functions; a fake left in place would carry over into the next
// test, where nobody advances it.
afterEach(() => vi.useRealTimers())

/**
 * `extra` is spread last, so it adds fields or overrides defaults: `show('8', { flagtext: '回看' })`
 * keeps the cover but changes the badge text.
 */
const show = (lid: string, extra: Record<string, unknown> = {}) => ({ lid, title: `直播${lid}`, cover: 'c.jpg', flag: 'danger', flagtext: '直播中', begintime: '2026-12-31 12:00', ...extra })
/**
 * The caller supplies the pager because the two lists count differently: the public one gets
 * `datacount` and `pagesize`, the employer's gets `pagecount`.
 */
const pagedReply = (rows: unknown[], pager: Record<string, number>) => ({ status: 1, data: { list: { pager, data: rows } } })

/** The public list: `pages` pages of full pages of 2, the last one `lastCount` long. */
function publicList(pages: number, lastCount = 2) {
  // A function as the answer is worked out per request, so one server can serve each page by its
  // `pageid`.
  return new FakeServer().answer('/live/index.aspx', 'getlivelist', (r: RecordedRequest) => {
    const n = Number(r.fields.pageid)
    // Pages past the end are empty rather than an error. With `pages` = 1, page 1 has `lastCount`
    // rows and page 2 has none.
    const count = n < pages ? 2 : n === pages ? lastCount : 0
    // Ids join page number and row index, so page 1 yields "10" and "11". `datacount` is the size
    // of this page alone.
    return pagedReply(Array.from({ length: count }, (_, i) => show(`${n}${i}`)), { datacount: count, pagesize: 2, recordcount: pages * 2 })
  })
}

/**
 * Takes just the first span of each title, which keeps any later span out of the compared text.
 */
const rows = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.live-row__title > span:first-child')).map((node) => node.textContent)
const scrollList = async (host: TestHost, top: number) => {
  const list = el(host, '[data-test=live-rows]') as HTMLElement
  // An own property shadows the DOM's `scrollTop`, so the page reads exactly `top` whatever the
  // layout; it stays writable in case page code assigns to it.
  Object.defineProperty(list, 'scrollTop', { value: top, configurable: true, writable: true })
  list.dispatchEvent(new Event('scroll'))
  await host.settle()
}

describe('the public live list', () => {
  // Two rows on a page of two do not tell whether more follow, so the list has to ask for page 2.
  // The empty answer ends it, and the next scroll sends nothing.
  it('a last page that was exactly full: one more ask, then the end text', async () => {
    const host = await openPage('pages/live/index/index', { server: publicList(1) })
    expect(host.server.last('getlivelist')?.fields).toEqual({ action: 'getlivelist', sign: '0', key: '', pageid: '1' })
    await scrollList(host, 0)
    expect(host.server.sent('getlivelist').map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(rows(host)).toEqual(['直播10', '直播11'])
    await scrollList(host, 0)
    expect(host.server.sent('getlivelist')).toHaveLength(2)
    expect(host.text()).toContain('- 没有更多了 -')
  })

  it('tabs and the keyword; a tab keeps the keyword', async () => {
    const host = await openPage('pages/live/index/index', { server: publicList(1) })
    await host.tap('回看')
    expect(host.server.last('getlivelist')?.fields).toMatchObject({ sign: '3', key: '', pageid: '1' })
    const input = el(host, '[data-test=search-field]') as HTMLInputElement
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the text.
    const type = async (text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flush()
    }
    await type('校园')
    input.form?.dispatchEvent(new Event('submit'))
    await host.settle()
    expect(host.server.last('getlivelist')?.fields).toMatchObject({ sign: '3', key: '校园' })
    // Changing the tab changes `sign` and starts again at page 1, while `key` still carries the
    // submitted keyword.
    await host.tap('进行中')
    expect(host.server.last('getlivelist')?.fields).toMatchObject({ sign: '1', key: '校园', pageid: '1' })
  })

  it('no show at all: "暂无直播"; a pull-down asks nothing and ends after 1500 ms', async () => {
    const server = new FakeServer().answer('/live/index.aspx', 'getlivelist', pagedReply([], { datacount: 0, pagesize: 10, recordcount: 0 }))
    const host = await openPage('pages/live/index/index', { server })
    expect(host.text()).toContain('暂无直播')
    // Faked before the pull-down, so that the 1500 ms timer it starts is created on the fake
    // clock. `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The gesture, as the frame reports it.
    host.top().entry.ctx.state.pullingDown = true
    host.top().entry.ctx.emit('pullDown')
    await flush()
    expect(host.server.sent('getlivelist')).toHaveLength(1)
    // 1499 ms and then 1 ms pin the end to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(host.top().entry.ctx.state.pullingDown).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(host.top().entry.ctx.state.pullingDown).toBe(false)
  })

  // The second request is for page 1, not page 2: a pull-down reloads from the start even though
  // another page exists.
  it('a pull-down with shows asks page 1 again and says "刷新完成" for 1500 ms', async () => {
    const host = await openPage('pages/live/index/index', { server: publicList(2) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    host.top().entry.ctx.emit('pullDown')
    await flush()
    expect(host.server.sent('getlivelist').map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(host.text()).toContain('刷新完成')
    await vi.advanceTimersByTimeAsync(1500)
    expect(host.text()).not.toContain('刷新完成')
  })

  // The "&" in the id checks the encoding of the address: unencoded, "7&1" would be split and
  // arrive as lid "7".
  it('a row opens the current player with its id and title', async () => {
    const server = new FakeServer()
      .answer('/live/index.aspx', 'getlivelist', pagedReply([show('7&1')], { datacount: 1, pagesize: 10, recordcount: 1 }))
      .answer('/live/index.aspx', '*', { status: 0 })
      .answer('/chat/company.aspx', '*', { status: 0 })
    const host = await openPage('pages/live/index/index', { server })
    await host.tap('直播7&1')
    // Looks for the first opening rather than the last move, because the player is answered with
    // status 0 and may move on by itself.
    expect(host.moves().find((move) => move.kind === 'open')).toEqual({ kind: 'open', path: 'pages/live/playnew/playnew', query: { lid: '7&1', title: '直播7&1' } })
  })
})

describe("the employer's shows", () => {
  const mine = (reply: unknown) => new FakeServer().answer('/live/index.aspx', 'getmylive', reply as Record<string, unknown>)

  it('a show that can go on air offers "直播" and no badge; a past one its badge and no button', async () => {
    // `islive` decides between button and badge: show 7 has a badge text as well, yet it must not
    // appear.
    const server = mine(pagedReply([show('7', { islive: 1 }), show('8', { islive: 0, flagtext: '回看' })], { pagecount: 1, recordcount: 2 }))
      .answer('/live/index.aspx', '*', { status: 0 })
      .answer('/chat/company.aspx', '*', { status: 0 })
    const host = await openPage('pages/company/live/mylive/mylive', { server, storage: { comticket: 'com-t' } })
    expect(host.server.last('getmylive')?.fields).toEqual({ action: 'getmylive', comticket: 'com-t', sign: '0', pageid: '1' })
    const [first, second] = Array.from(host.top().el.querySelectorAll('.live-row'))
    expect([first.textContent?.includes('直播中'), !!first.querySelector('.my-live__go')]).toEqual([false, true])
    expect([second.textContent?.includes('回看'), !!second.querySelector('.my-live__go')]).toEqual([true, false])
    await host.tap('.my-live__go')
    // The last move is still the opening, since a pusher answered with status 0 stays where it is.
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/company/live/pushnew/pushnew', query: { lid: '7', title: '直播7' } })
  })

  it('no show: "暂无直播", and reaching the bottom asks nothing more', async () => {
    // The page's `param` becomes the `sign` of the request; without it the page sends "0", as in
    // the test above.
    const host = await openPage('pages/company/live/mylive/mylive?param=1', { server: mine(pagedReply([], { pagecount: 0, recordcount: 0 })) })
    expect(host.server.last('getmylive')?.fields.sign).toBe('1')
    expect(host.text()).toContain('暂无直播')
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    expect(host.server.sent('getmylive')).toHaveLength(1)
  })

  it('without a ticket sends an empty one; status 2 leads to the employer sign-in page', async () => {
    const host = await openPage('pages/company/live/mylive/mylive', { server: mine({ status: 2, errMsg: '请先登录' }) })
    expect(host.server.last('getmylive')?.fields.comticket).toBe('')
    expect(host.stack.top()?.route.path).toBe('pages/company/login/login')
  })
})

describe('the share web view', () => {
  // A missing id becomes "0". An id with slashes is decoded from the query and encoded again, so
  // it remains one path segment instead of changing the path.
  it.each([
    ['?lid=7', '7'],
    ['', '0'],
    ['?lid=' + encodeURIComponent('7/../x'), '7%2F..%2Fx'],
  ])('%j shows the mobile site page of show %s', async (query, lid) => {
    const host = await openLive(`pages/live/webview/webview${query}`)
    expect(el(host, '[data-test=live-web]')?.getAttribute('src')).toBe(`${mobileSiteUrl}/live/play_${lid}.html`)
  })
})
