/*
 * Checks how page addresses are resolved and how the page stack behaves when pages are opened,
 * left, restarted or restored. Most tests open a host with openPage, act through host.stack, a tap
 * or the back action, let the page settle, and then read the stack's entries, the DOM or the list
 * of moves. What back does depends on the page's place: with a page below it returns there, alone
 * on the entry page it quits, and alone elsewhere it leads to another page.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { resolveAddress, pageUrl } from '@/platform/pages/url'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

describe('page addresses', () => {
  // The second column is the page the address is read from. In the first row ".." climbs from
  // pages/common/privacy to pages/common, a leading slash ignores the current page, and a bare
  // "detail" lands beside the current page. A name without "=" still arrives as a key, with
  // nothing in it.
  it.each([
    ['../agreement/agreement?param=agreement', 'pages/common/privacy/privacy', 'pages/common/agreement/agreement', { param: 'agreement' }],
    ['/pages/index/index?ret=1', 'pages/city/index/index', 'pages/index/index', { ret: '1' }],
    ['pages/common/scan/scan?param=', undefined, 'pages/common/scan/scan', { param: '' }],
    ['detail?a=1&b', 'pages/news/index/index', 'pages/news/index/detail', { a: '1', b: '' }],
  ])('%s from %s', (url, from, path, query) => {
    expect(resolveAddress(url, from)).toEqual({ path, query })
  })

  it('values put in with pageUrl arrive as they were', () => {
    // Unescaped, the ampersand would split the value, "#" would end the query and "%" would be
    // read as the start of an escape.
    const text = 'a&b=c #d %e 中文'
    expect(resolveAddress(pageUrl('pages/common/scan/scan', { param: text })).query.param).toBe(text)
  })
})

describe('page stack', () => {
  it('keeps the page below mounted with its state and shows it again on back', async () => {
    const host = await openPage('pages/common/scan/scan?param=第一页')
    // Both entries have the same path and differ only in their param, so the stack has to keep a
    // state for each entry and not for each route.
    host.stack.open('pages/common/scan/scan?param=第二页')
    await host.settle()
    expect(host.root.querySelectorAll('.page-frame')).toHaveLength(2)
    expect(host.text()).toContain('第二页')
    await host.back()
    expect(host.text()).toContain('第一页')
    expect(host.root.querySelectorAll('.page-frame')).toHaveLength(1)
  })

  it('runs load, show, hide and unload in order', async () => {
    const host = await openPage('pages/common/about/about')
    const first = host.top().entry
    const seen: string[] = []
    // The listeners are added after the page has loaded and shown for the first time, so the
    // record begins with the hide caused by the page opened on top. Back gives the show, and the
    // restart gives hide and then unload.
    for (const event of ['show', 'hide', 'unload'] as const) first.ctx.on(event, () => seen.push(event))
    host.stack.open('pages/common/contact/contact')
    await host.settle()
    await host.back()
    host.stack.restart('pages/common/contact/contact')
    await host.settle()
    expect(seen).toEqual(['hide', 'show', 'hide', 'unload'])
  })

  it('the back action leaves the app on the entry page only', async () => {
    // A signed-in seeker stays on the home page, the entry page.
    const host = await openPage('pages/index/index', { storage: { perid: '1', perticket: 'PT' } })
    expect(host.top().entry.route.path).toBe('pages/index/index')
    await host.back()
    expect(host.platform.recorded.quits).toBe(1)
    // This page is alone in its stack too, but it is not the entry page, so back leaves one page
    // standing and doesn't quit.
    const other = await openPage('pages/common/about/about')
    await other.back()
    expect(other.platform.recorded.quits).toBe(0)
    expect(other.stack.entries).toHaveLength(1)
  })

  it('a page may consume the back press', async () => {
    const host = await openPage('pages/common/about/about')
    host.stack.open('pages/common/contact/contact')
    await host.settle()
    // A listener that returns true marks the press as handled, and the stack then keeps both
    // pages.
    host.top().entry.ctx.on('back', () => true)
    await host.back()
    expect(host.stack.entries).toHaveLength(2)
  })

  it('brings back a reloaded stack: the top page now, each page below when the user comes back to it', async () => {
    const host = await openPage('pages/common/about/about')
    host.stack.restore(['pages/common/scan/scan?param=底页', 'pages/common/scan/scan?param=中页', 'pages/common/scan/scan?param=顶页'])
    await host.settle()
    // Three entries exist at this point, but only the top one is mounted. The others sleep, with
    // nothing in the DOM, until back reaches them.
    expect(host.root.querySelectorAll('.page-frame')).toHaveLength(1)
    expect(host.text()).toContain('顶页')
    await host.back()
    expect(host.text()).toContain('中页')
    // The top page is gone, the middle one was woken by the back action, and the bottom one still
    // sleeps.
    expect(host.stack.entries.map((entry) => entry.asleep)).toEqual([true, false])
    await host.back()
    expect(host.text()).toContain('底页')
    expect(host.stack.entries).toHaveLength(1)
  })

  // Only buttons with an aria-label are read, in DOM order, so a text button without one doesn't
  // appear in the result.
  const barButtons = (host: Awaited<ReturnType<typeof openPage>>) =>
    Array.from(host.top().el.querySelectorAll('.title-bar__side button[aria-label]')).map((button) => button.getAttribute('aria-label'))

  // A lone page gets a home button and a page with another below gets a back button, while a lone
  // tab page gets neither.
  it.each([
    ['a lone page', 'pages/common/about/about', false, ['首页']],
    ['a page with one below', 'pages/common/about/about', true, ['返回']],
    ['a lone tab page', 'pages/chat/personlist/personlist', false, []],
    // Only the bar's own icons, its own back arrow first: no home button of the frame's.
    ['a lone page whose bar has no back button', 'pages/browse/resindex/resindex', false, ['返回', '分享', '举报', '收藏']],
  ])('%s: the title bar offers %j', async (_name, path, below, expected) => {
    const host = await openPage(below ? 'pages/common/contact/contact' : path)
    if (below) host.stack.open(path)
    await host.settle()
    expect(barButtons(host)).toEqual(expected)
  })

  // A see-through bar at the top of its page: the title takes the bar's own colour, white only where the window says so.
  it.each([
    ['pages/salary/detail/detail?jobname=x', 'rgb(102, 102, 102)'],
    ['pages/find/online/online?fid=1', 'rgb(102, 102, 102)'],
    ['pages/find/person/person?fid=1', 'rgb(102, 102, 102)'],
    ['pages/exam/detail/detail?itemid=1', 'rgb(102, 102, 102)'],
    ['pages/browse/resindex/resindex?resid=1', 'rgb(0, 0, 0)'],
    ['pages/news/index/index', 'rgb(102, 102, 102)'],
  ])('%s: the title reads %s at the top', async (path, colour) => {
    const host = await openPage(path)
    const bar = host.top().el.querySelector<HTMLElement>('.title-bar')
    // An inline colour reads back in rgb form however it was written; 102, 102, 102 is #666666.
    expect(bar?.style.color).toBe(colour)
  })

  it('the home button of a lone page restarts the app at the entry page', async () => {
    // The visitor is signed in because the home page may move a guest on, and the restart would
    // then no longer be the last move.
    const host = await openPage('pages/common/about/about', { storage: { perid: '1', perticket: 'PT' } })
    await host.tap('[aria-label="首页"]')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: 'pages/index/index' })
    expect(host.stack.entries).toHaveLength(1)
  })

  it.each([
    ['alone', 'pages/nowhere/page/page', false, '回到首页', 'restart'],
    ['over another page', 'pages/nowhere/page/page', true, '返回上一页', 'back'],
  ])('a not-yet-available page %s offers "%s" in its body, whatever its window draws', async (_name, path, below, label, move) => {
    const host = await openPage(below ? 'pages/common/contact/contact' : path)
    if (below) host.stack.open(path)
    await host.settle()
    expect(host.text()).toContain('该页面暂未开放')
    // The tap is given the button's visible text here; elsewhere the same helper takes a selector
    // or a function that finds the element.
    await host.tap(label)
    expect(host.moves().at(-1)?.kind).toBe(move)
  })

  it('a title-bar tap on a page whose code has not arrived yet waits for the page', async () => {
    const server = new FakeServer()
      .answer('/person/filter.aspx', '*', { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 0, datacount: 0, pagesize: 10 }, data: [] } } })
      .answer('/common/index.aspx', '*', { status: 1 })
    const host = await openPage('pages/common/about/about', { server, storage: { perid: '1', perticket: 'PT' } })
    host.stack.open('pages/person/setfilter/setfilter')
    // One tick draws the frame and its title bar but doesn't wait for the page's code. A settle
    // here would mount the page and the case under test would be lost.
    await nextTick()
    const opened = host.top().entry
    expect(host.stack.isMounted(opened)).toBe(false)
    await host.tap(() => host.top().el.querySelector('.title-bar .bar-button__text')?.closest<HTMLElement>('button'))
    // The tap made before mounting is kept and carried out once the page is ready, which shows as
    // a replace and not as a lost tap.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: 'pages/person/setfilteradd/setfilteradd' })
  })

  it.each([
    ['pages/common/place/place', 'standard', ' 保存 '],
    ['pages/common/setnothing/setnothing', 'standard', undefined],
  ])('the title bar of %s is drawn from the route table', async (route, kind, button) => {
    const host = await openPage(route)
    const bar = host.top().el.querySelector('.title-bar')
    expect(bar?.className).toContain(kind)
    // The text is compared untrimmed, so the blanks around the label count. A row without a button
    // text checks the bar's kind alone.
    if (button) expect(bar?.querySelector('.bar-button__text')?.textContent).toBe(button)
  })

  it('a route with no host title bar draws none', async () => {
    const host = await openPage('pages/common/scan/scan?param=x')
    expect(host.top().el.querySelector('.title-bar')).toBeNull()
  })
})

describe('the back action on the first page of the stack', () => {
  const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
  const EMPLOYER = { comid: '2001', comticket: 'com-ticket-2001' }
  // Each page's own header arrow leads where the back action leads when nothing is below the page.
  it.each([
    ['the job list the home grid opens in place of the stack', 'pages/index/index', '找工作', SEEKER, { kind: 'restart', path: 'pages/index/index' }],
    ['the seeker sign-in alone', 'pages/person/login/login', null, {}, { kind: 'restart', path: 'pages/index/index' }],
    ['the employer sign-in alone', 'pages/company/login/login', null, {}, { kind: 'restart', path: 'pages/index/index' }],
    ['the recruiting statistics alone', 'pages/company/recruit/index', null, EMPLOYER, { kind: 'restart', path: 'pages/account/index/index' }],
    ['the company blocking search alone', 'pages/person/setfilteradd/setfilteradd', null, SEEKER, { kind: 'open', path: 'pages/person/setfilter/setfilter' }],
  ])('%s: back goes where its arrow goes', async (_name, start, tap, storage, move) => {
    const host = await openPage(start, { storage })
    if (tap) await host.tap(tap)
    // The back action behaves differently with a page below, so each row first proves that its
    // page is alone.
    expect(host.stack.entries).toHaveLength(1)
    const root = host.top().entry
    // The number of moves so far is also the index of the next one, which is how the first move
    // after the back is found.
    const before = host.moves().length
    await host.back()
    // The first move after the back is the arrow's (the page it leads to may move on by itself).
    expect(host.moves()[before]).toMatchObject(move)
    // Entries are compared by identity, since a new entry could have the same path as the old one.
    expect(host.top().entry).not.toBe(root)
  })

  it('the job list opened on top of the home page goes back one page', async () => {
    const host = await openPage('pages/index/index', { storage: SEEKER })
    // The search box puts the job list over the home page, so there is a page to return to and
    // back moves by one instead of restarting.
    await host.tap('.title-bar__search-box')
    expect(host.top().entry.address.path).toBe('pages/jobs/index/index')
    await host.back()
    expect(host.moves().at(-1)).toMatchObject({ kind: 'back', delta: 1 })
    expect(host.top().entry.address.path).toBe('pages/index/index')
  })
})
