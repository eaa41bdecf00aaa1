/*
 * Drives the current and the older live player through their states: what is shown for each reply,
 * refusals, the start countdown, viewer figures, sharing, leaving and the company list. Nearly
 * everything hangs on the `getplayinfo` reply, so most tests swap that one answer and leave the
 * other defaults of `liveServer` in place. Tests about timing open the page on a faked clock and
 * move it by hand, counting requests before and after each step. The page under the player is a
 * plain one, which shows where back or a refusal leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from './fakeServer'
import { EMPLOYER, PLAYING, all, el, flush, liveServer, openLive } from './liveHelpers'

// `openLive` fakes timers and `Date` when given a clock; the next test must start on real ones.
afterEach(() => vi.useRealTimers())

const PLAYNEW = 'pages/live/playnew/playnew'
const PLAYN = 'pages/live/playn/playn'
/**
 * Built from local parts (month 11 is December), so it lines up with start times written as plain
 * local text in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 31, 12, 0, 0)
/**
 * Moves the clock on by `ms` from where it stands, not to a point in time, and lets promise
 * callbacks run between timers.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms)
/**
 * The swapped answer is registered after the default for the same path and action and takes its
 * place.
 */
const info = (reply: Answer) => liveServer([['/live/index.aspx', 'getplayinfo', reply]])

describe('what the player shows', () => {
  // The columns after the reply are the expected source, whether the video has controls, and
  // whether a countdown shows. "ended" has a `backurl` too, but with `isrec` 0 it must not be
  // played.
  it.each([
    ['live', { islive: 1, playurl: 'https://cdn.test/7.m3u8' }, 'https://cdn.test/7.m3u8', false, false],
    ['replay', { islive: 2, isrec: 1, backurl: 'https://cdn.test/7.mp4' }, 'https://cdn.test/7.mp4', true, false],
    ['ended', { islive: 2, isrec: 0, backurl: 'https://cdn.test/7.mp4' }, null, false, false],
    ['not started', { islive: 0, begintime: '2026-12-31 12:10:00' }, null, false, true],
    ['another state', { islive: 5 }, null, false, false],
  ])('%s', async (_state, reply, src, controls, countdown) => {
    // The fixed clock puts the 12:10:00 start of the "not started" row ten minutes ahead; on the
    // real clock the row would depend on the day it runs.
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ status: 1, ...reply }), fakeClock: NOW })
    const video = el(host, '[data-test=live-video]') as HTMLVideoElement | null
    expect(video?.dataset.src ?? null).toBe(src)
    expect(video?.controls ?? false).toBe(controls)
    // A native player may be created only where there is something to play, so the states without
    // a source expect an empty list.
    expect(host.platform.live.players.map((p) => p.src)).toEqual(src ? [src] : [])
    expect(el(host, '[data-test=countdown]') !== null).toBe(countdown)
  })

  it('live with an empty address shows the video without a source; the older player keeps its cover', async () => {
    const reply = { status: 1, islive: 1, playurl: '', cover: 'https://cdn.test/cover.jpg' }
    const current = await openLive(`${PLAYNEW}?lid=7`, { server: info(reply) })
    // An empty string here differs from the null of the ended show: the video element exists but
    // has no address, and no player is created for it.
    expect(el(current, '[data-test=live-video]')?.dataset.src).toBe('')
    expect(current.platform.live.players).toEqual([])
    const older = await openLive(`${PLAYN}?lid=7`, { server: info(reply) })
    expect(el(older, '.playn__cover')).not.toBeNull()
  })

  it('a playback error brings back the older player\'s cover', async () => {
    const host = await openLive(`${PLAYN}?lid=7&title=x`, { server: info({ ...PLAYING, cover: 'https://cdn.test/cover.jpg' }) })
    expect(el(host, '.playn__cover')).toBeNull()
    // Makes the first player report a failure. The cover was gone while the stream counted as
    // playing, so its return comes from the error alone.
    host.platform.live.players[0].fail()
    await flush()
    expect(el(host, '.playn__cover')).not.toBeNull()
  })

  it('the current player takes the title of the reply, the older keeps the query title in its bar', async () => {
    const current = await openLive(`${PLAYNEW}?lid=7`, { server: info({ status: 1, islive: 2, title: '春季专场' }) })
    expect(el(current, '.play__title')?.textContent).toBe('春季专场')
    const older = await openLive(`${PLAYN}?lid=7&title=${encodeURIComponent('旧标题')}`, { server: info({ status: 1, islive: 2, title: '春季专场' }) })
    // The reply carries a different title, which proves that the older player's bar does not take
    // it over.
    expect(older.top().entry.ctx.state.title).toBe('旧标题')
  })

  it('shows the details through the rich-text rule', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ ...PLAYING, content: '<p>热招<img src="a.png"><img src="b.png"><script>x()</script></p>' }) })
    await host.tap('详情')
    const images = all(host, '.rich-text img')
    // Just the first image is widened; null means that the second has no style attribute at all.
    expect(images.map((img) => img.getAttribute('style'))).toEqual([expect.stringContaining('width:90%'), null])
    expect(el(host, '.rich-text script')).toBeNull()
  })

  it('asks the companies first, then the show, at load; the older player the other way round', async () => {
    const current = await openLive(`${PLAYNEW}?lid=7`)
    // The slice skips the first request and compares the second and third, so the test fixes the
    // order of these two and nothing else.
    expect(current.server.requests.map((r) => r.action).slice(1, 3)).toEqual(['getcompanylist', 'getplayinfo'])
    const older = await openLive(`${PLAYN}?lid=7`)
    expect(older.server.requests.map((r) => r.action).slice(1, 3)).toEqual(['getplayinfo', 'getcompanylist'])
  })
})

describe('a reply that is not a success', () => {
  it.each([
    [0, 'pages/common/about/about'],
    [2, 'pages/person/login/login'],
  ])('status %d: the message in a modal, then %s', async (status, next) => {
    const host = await openLive(PLAYNEW, { server: info({ status, errMsg: '直播不存在' }) })
    // The address has no `lid`, and the page asks for show "0" instead of leaving the field empty.
    expect(host.server.last('getplayinfo')?.fields.lid).toBe('0')
    expect(host.platform.recorded.modals).toEqual([{ title: '', content: '直播不存在', showCancel: false }])
    // Status 0 returns to the page below, the plain one `openLive` opened first; status 2 goes to
    // the personal sign-in page.
    expect(host.stack.top()?.route.path).toBe(next)
  })
})

describe('a refusal while a page lies over the player', () => {
  it.each([
    ['withdrawn (status 0)', { status: 0, errMsg: '直播已撤销' }, 'pages/common/about/about'],
    ['signed out (status 2)', { status: 2, errMsg: '请先登录' }, 'pages/person/login/login'],
  ])('%s: the upper page stays; back on the player, its modal shows and the player takes its way out', async (_, refusal, next) => {
    // The start lies two seconds ahead, so the countdown makes the player ask again by itself
    // while another page covers it.
    const server = info({ status: 1, islive: 0, begintime: '2026-12-31 12:00:02' })
    const host = await openLive(`${PLAYNEW}?lid=7`, { server, fakeClock: NOW })
    host.stack.open('pages/browse/comreport/comreport?comid=31')
    await flush()
    // Swapped after the first reply has arrived: the player loads normally and only its next ask
    // is refused.
    server.answer('/live/index.aspx', 'getplayinfo', refusal)
    await at(3000)
    // Two requests, the load and the refused one: the refusal has already come in, yet neither a
    // modal nor a move may disturb the upper page.
    expect(host.server.sent('getplayinfo')).toHaveLength(2)
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.stack.top()?.route.path).toBe('pages/browse/comreport/comreport')
    // Coming back to the player releases the held refusal, which then ends as it would have
    // without the covering page.
    host.stack.pressBack()
    await flush()
    expect(host.platform.recorded.modals).toEqual([{ title: '', content: refusal.errMsg, showCancel: false }])
    expect(host.stack.top()?.route.path).toBe(next)
  })
})

describe('the start countdown', () => {
  it('starts from the rounded time left', async () => {
    // The server's text has whole seconds: the clock's own fraction makes the difference 1 d 2 h 3 min 4.6 s.
    const host = await openLive(`${PLAYNEW}?lid=7`, {
      server: info({ status: 1, islive: 0, begintime: '2027-01-01 14:03:04' }),
      fakeClock: new Date(NOW.getTime() - 600),
    })
    // The 4.6 seconds left over are rounded up to 05; cutting off the fraction would show 04.
    // Whitespace is removed so that the markup between days and time does not matter.
    expect(el(host, '[data-test=countdown]')?.textContent?.replace(/\s+/g, '')).toContain('1天02:03:05')
  })

  // The clock starts at 12:00:00.4 and the second ask goes out 4000 ms later, at 12:00:04.4. The
  // countdown thus follows its own one-second ticks and not the exact 4600 ms to the start.
  it('asks again once its own whole seconds have run down, one a tick', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, {
      server: info({ status: 1, islive: 0, begintime: '2026-12-31 12:00:05' }),
      fakeClock: new Date(NOW.getTime() + 400),
    })
    await at(3999)
    expect(host.server.sent('getplayinfo')).toHaveLength(1)
    await at(1)
    expect(host.server.sent('getplayinfo')).toHaveLength(2)
  })

  it('after the start time asks again a second after each "not started" reply, one request at a time, until the show starts', async () => {
    // The promise executor below runs at once and puts the real resolver here; the empty function
    // only gives the variable a value until then.
    let release: (reply: Record<string, unknown>) => void = () => {}
    const late = { status: 1, islive: 0, begintime: '2026-12-31 11:59:00' }
    const server = info(late)
    const host = await openLive(`${PLAYNEW}?lid=7`, { server, fakeClock: NOW })
    expect(host.server.sent('getplayinfo')).toHaveLength(1)
    // Asks fall at 0, 1000 and 2000 ms. The step of 999 and then 1 shows that the wait is a full
    // second.
    await at(999)
    expect(host.server.sent('getplayinfo')).toHaveLength(1)
    await at(1)
    expect(host.server.sent('getplayinfo')).toHaveLength(2)
    await at(1000)
    expect(host.server.sent('getplayinfo')).toHaveLength(3)
    // The next ask waits for its answer: no other one goes out meanwhile.
    server.answer('/live/index.aspx', 'getplayinfo', { $later: new Promise((resolve) => (release = resolve)) })
    // The fourth ask goes out at 3000 ms and stays unanswered. Another 30 seconds add none,
    // because the next wait begins with a reply and not with a request.
    await at(1000)
    await at(30000)
    expect(host.server.sent('getplayinfo')).toHaveLength(4)
    release(PLAYING)
    await flush()
    expect(el(host, '[data-test=live-video]')?.dataset.src).toBe(PLAYING.playurl)
    // Once the show is live the asking must end for good, so a further minute leaves the count at
    // four.
    await at(60000)
    expect(host.server.sent('getplayinfo')).toHaveLength(4)
  })

  it('asks nothing more once the app is taken down', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ status: 1, islive: 0, begintime: '2026-12-31 11:59:00' }), fakeClock: NOW })
    await at(3000)
    const asked = host.server.sent('getplayinfo').length
    // Makes sure that the repeated asking was under way; otherwise the unchanged count after the
    // unmount would prove nothing.
    expect(asked).toBeGreaterThan(1)
    host.unmount()
    await at(60000)
    expect(host.server.sent('getplayinfo')).toHaveLength(asked)
  })

  // An empty or unreadable start time is not treated like one in the past: there is no countdown
  // and no asking every second, just the one request of the load.
  it.each([
    [PLAYNEW, ''],
    [PLAYNEW, '待定'],
    [PLAYN, ''],
  ])('%s with the start time %j shows no countdown and asks nothing more', async (route, begintime) => {
    const host = await openLive(`${route}?lid=7`, { server: info({ status: 1, islive: 0, begintime }), fakeClock: NOW })
    expect(el(host, '[data-test=countdown]')).toBeNull()
    expect(host.top().el.textContent).not.toContain('NaN')
    await at(120000)
    expect(host.server.sent('getplayinfo')).toHaveLength(1)
  })

  it('stops with the page', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ status: 1, islive: 0, begintime: '2026-12-31 12:00:05' }), fakeClock: NOW })
    host.stack.pressBack()
    await flush()
    // A minute is long enough for both the five-second countdown and the first viewer count to
    // fall due, had either outlived the page.
    await at(60000)
    expect(host.server.sent('getplayinfo')).toHaveLength(1)
    expect(host.server.sent('getplaynum')).toHaveLength(0)
  })
})

describe('viewers and visitors', () => {
  it('asks the viewer count every minute and shows it beside the count of the show information', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ ...PLAYING, playnum: 12 }), fakeClock: NOW })
    // The ticker keeps its two lines joined by "|": the count asked for every minute comes first,
    // the one from the show information second.
    const ticker = () => el(host, '.play__viewers .ticker')?.dataset.lines
    expect(ticker()).toBe('12人看过|12人看过')
    await at(60000)
    expect(host.server.last('getplaynum')?.fields).toEqual({ action: 'getplaynum', lid: '7' })
    // Only the first line moves to the polled 20; the second keeps the 12 it was loaded with.
    expect(ticker()).toBe('20人看过|12人看过')
    // A reply without status 1 must not touch the figure, although it carries a `playnum` of 99.
    // The asking itself goes on.
    host.server.answer('/live/index.aspx', 'getplaynum', { status: 0, playnum: 99 })
    await at(60000)
    expect(host.server.sent('getplaynum')).toHaveLength(2)
    expect(ticker()).toBe('20人看过|12人看过')
  })

  it('fills the visitor ticker with `visitor` made-up guests; none for 0', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`, { server: info({ ...PLAYING, visitor: 0 }) })
    expect(el(host, '[data-test=visitors]')).toBeNull()
    const some = await openLive(`${PLAYNEW}?lid=7`, { server: info({ ...PLAYING, visitor: 3, interval: 1 }) })
    // Exactly one guest shows at a time, with a six-digit number that never starts with 0, so
    // between 100000 and 999999.
    expect(el(some, '[data-test=visitors]')?.textContent).toMatch(/^游客[1-9]\d{5} 进入直播间$/)
  })
})

describe('share, report and the menu', () => {
  // The id "7&x=1" arrives encoded, is decoded from the query and must be encoded again in the
  // shared address, giving `play_7%26x%3D1.html`. For this target the title repeats the whole
  // summary.
  it('shares the show page with the site name in the description; back closes the share menu, then the menu under it', async () => {
    const host = await openLive(`${PLAYNEW}?lid=${encodeURIComponent('7&x=1')}`, {
      server: info({ ...PLAYING, title: '春季专场', web: { webname: 'Velmora', touchurl: 'https://m.test/', logourl: 'https://m.test/logo.png' } }),
    })
    await host.tap('.play__round[aria-label="更多"]')
    await host.tap('分享直播')
    await host.tap('朋友圈')
    expect(host.platform.recorded.shares.at(-1)).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      href: 'https://m.test/live/play_7%26x%3D1.html',
      title: 'Velmora-正在直播-春季专场，快去观看直播吧~',
      summary: 'Velmora-正在直播-春季专场，快去观看直播吧~',
      imageUrl: 'https://m.test/logo.png',
    })
    await host.tap('分享直播')
    await host.back()
    expect(host.stack.top()?.route.path).toBe(PLAYNEW)
    // The first back closed the share sheet alone: the player is still on top and its chat
    // connection has not been dropped.
    expect(host.platform.messaging.calledWith('disconnect')).toEqual([])
    // The menu the share was chosen from stays open under the sheet: the next back closes it.
    expect(host.top().el.querySelector('.play__menu')).not.toBeNull()
    await host.back()
    expect(host.top().el.querySelector('.play__menu')).toBeNull()
    expect(host.stack.top()?.route.path).toBe(PLAYNEW)
    // With sheet and menu both closed, back finally leaves the player.
    await host.back()
    expect(host.stack.top()?.route.path).toBe('pages/common/about/about')
  })

  // The information request fails, so the site address and name are missing: the link begins at
  // "live/" and the summary at the dash. The title falls back to the one in the query.
  it('before the show information arrives the share has empty site values', async () => {
    const host = await openLive(`${PLAYN}?lid=7&title=x`, { server: info({ $fail: 'network' }) })
    await host.tap('分享')
    await host.tap('QQ好友')
    expect(host.platform.recorded.shares.at(-1)).toMatchObject({ provider: 'qq', type: 1, href: 'live/play_7.html', title: 'x', summary: '-正在直播-x，快去观看直播吧~' })
  })

  it('reports the show\'s company', async () => {
    const host = await openLive(`${PLAYNEW}?lid=7`)
    await host.tap('.play__round[aria-label="更多"]')
    await host.tap('举报企业')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/browse/comreport/comreport', query: { comid: '31' } })
  })
})

describe('the companies of the show', () => {
  // Builds page `n` of `count`, two companies each. Names carry the page number, so tapping "公司2"
  // proves that the second page was really added.
  const page = (n: number, count: number) => ({
    status: 1,
    data: { list: { pager: { pagecount: count, recordcount: count * 2 }, data: [{ comid: `c${n}a`, comname: `公司${n}` }, { comid: `c${n}b`, comname: `公司${n}乙` }] } },
  })

  it('pages on to the last page, then shows the end text and asks nothing', async () => {
    const server = liveServer([['/live/index.aspx', 'getcompanylist', (r) => page(Number(r.fields.pageid), 2)]])
    const host = await openLive(`${PLAYNEW}?lid=7`, { server })
    await host.tap('企业')
    const list = el(host, '[data-test=live-companies]') as HTMLElement
    const reachEnd = async () => {
      list.dispatchEvent(new Event('scroll'))
      await host.settle()
    }
    // The first scroll loads page 2, which `pagecount` marks as the last; the second sends
    // nothing. Unlike the public live list, no empty page is needed to find the end.
    await reachEnd()
    expect(host.server.sent('getcompanylist').map((r) => r.fields.pageid)).toEqual(['1', '2'])
    await reachEnd()
    expect(host.server.sent('getcompanylist')).toHaveLength(2)
    expect(host.text()).toContain('- 没有更多了 -')
    await host.tap('公司2')
    expect(host.stack.top()?.route.path).toBe('pages/browse/comindex/comindex')
  })

  it.each([
    ['player', PLAYN, {}],
    ['pusher', 'pages/company/live/pushn/pushn', EMPLOYER],
  ])('no company at all: "暂无企业" on the %s, and the list stays open: its end asks page 1 again', async (_, url, storage) => {
    // With a `pagecount` of 0 the list does not count as finished: reaching its end asks for page
    // 1 again, where a finished list would stay silent.
    const server = liveServer([['/live/index.aspx', 'getcompanylist', { status: 1, data: { list: { pager: { pagecount: 0, recordcount: 0 }, data: [] } } }]])
    const host = await openLive(`${url}?lid=7`, { server, storage })
    await host.tap('企业')
    expect(host.text()).toContain('暂无企业')
    el(host, '[data-test=live-companies]')?.dispatchEvent(new Event('scroll'))
    await host.settle()
    expect(server.sent('getcompanylist').map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(host.text()).toContain('暂无企业')
  })
})
