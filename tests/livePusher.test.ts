/*
 * Runs the employer's two broadcast pages with a recorded native pusher, whose answers to start
 * and stop the tests set themselves. The show information supplies the push address, title and
 * layout; the start button then calls the pusher, and its label changes only after a successful
 * answer. Both pages are opened with the employer's stored sign-in, and checks read the pusher's
 * calls, the toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { ServiceError } from '@/platform'
import { EMPLOYER, PUSH_INFO, el, flush, liveServer, openLive } from './liveHelpers'
import type { TestHost } from './host'

const PUSHNEW = 'pages/company/live/pushnew/pushnew'
const PUSHN = 'pages/company/live/pushn/pushn'

/**
 * A default server is built per call, so an answer changed in one test cannot reach another.
 */
const open = (url = `${PUSHNEW}?lid=7`, server = liveServer()) => openLive(url, { server, storage: EMPLOYER })
const label = (host: TestHost) => el(host, '[data-test=start-stop]')?.textContent?.trim()
const toasts = (host: TestHost) => host.platform.recorded.toasts.map((t) => t.title)
const startStop = (host: TestHost) => host.tap('[data-test=start-stop]')

describe('the broadcast', () => {
  // No answer is set for start, and the pusher's default is a failure: the call is made, but the
  // label must not change.
  it('where the native pusher cannot start, says so and keeps "开始"', async () => {
    const host = await open()
    const pusher = host.platform.live.pushers[0]
    expect(pusher.settings).toEqual({ mode: 'HD', beauty: 9, whiteness: 9, aspect: '16:9' })
    await startStop(host)
    expect(pusher.calls).toContain('start rtmp://push.test/7')
    expect(label(host)).toBe('开始')
    expect(toasts(host)).toEqual(['直播未能开始，请稍后重试'])
  })

  it('starts and stops with the native answers; a second tap waits for the first', async () => {
    const host = await open()
    host.platform.live.answers.start = null
    const pusher = host.platform.live.pushers[0]
    // Two bare clicks with no wait between them, so the second lands before the first is answered.
    // `startStop` would wait and hide the case.
    el(host, '[data-test=start-stop]')?.click()
    el(host, '[data-test=start-stop]')?.click()
    await flush()
    expect(pusher.calls.filter((c) => c.startsWith('start'))).toHaveLength(1)
    expect(label(host)).toBe('结束')
    // An error as the answer means that stopping failed: the broadcast still runs, so the label
    // stays "结束" and no toast is added to the list checked at the end.
    host.platform.live.answers.stop = new ServiceError('busy')
    await startStop(host)
    expect(label(host)).toBe('结束')
    host.platform.live.answers.stop = null
    await startStop(host)
    expect(label(host)).toBe('开始')
    expect(toasts(host)).toEqual(['直播开始', '直播结束'])
  })

  it('leaving stops a running broadcast, closes the camera and lets the screen sleep', async () => {
    const host = await open()
    host.platform.live.answers.start = null
    await startStop(host)
    expect(host.platform.live.screenLocks).toEqual([{ released: false }])
    await host.back()
    // The order matters here: the running broadcast is stopped before the camera is closed.
    expect(host.platform.live.pushers[0].calls.slice(-2)).toEqual(['stop', 'close'])
    // Still one entry, now released: the lock taken earlier is given back and no second one was
    // requested.
    expect(host.platform.live.screenLocks).toEqual([{ released: true }])
    expect(host.platform.messaging.calledWith('disconnect')).toHaveLength(1)
  })

  it('camera, beauty and quality', async () => {
    const host = await open(`${PUSHN}?lid=7`)
    const pusher = host.platform.live.pushers[0]
    expect(pusher.settings.aspect).toBe('9:16')
    await host.tap('[aria-label="美颜"]')
    // The second tap must restore both values to 9, not merely report that beauty is on again.
    await host.tap('[aria-label="美颜"]')
    expect(toasts(host)).toEqual(['美颜已关闭', '美颜已开启'])
    expect(pusher.settings).toMatchObject({ beauty: 9, whiteness: 9 })
    await host.tap('[aria-label="翻转"]')
    expect(pusher.calls).toContain('switchCamera')
    await host.tap('[aria-label="画质"]')
    // Searches the whole document for the exact button text, so it does not rely on where the list
    // of modes is mounted.
    const fhd = Array.from(document.querySelectorAll<HTMLElement>('.pusher-modes button')).find((b) => b.textContent === '超清直播FHD')
    await host.tap(() => fhd)
    expect(pusher.settings.mode).toBe('FHD')
    expect(el(host, '[aria-label="画质"]')?.textContent).toBe('FHD')
  })
})

describe('the show information', () => {
  it('lays the picture out as a band under the title for screentype "2"', async () => {
    const host = await open(`${PUSHNEW}?lid=7`, liveServer([['/live/index.aspx', 'getpushinfo', { ...PUSH_INFO, screentype: '2' }]]))
    const picture = el(host, '.push__picture') as HTMLElement
    // 390 wide: 390 × 10 / 16 high, 300 design units (156 px) from the top.
    expect([picture.style.width, picture.style.height, picture.style.top]).toEqual(['390px', '243.75px', '156px'])
    expect(el(host, '.push__title')?.textContent).toBe('春季专场')
    expect(host.server.last('getpushinfo')?.fields).toEqual({ action: 'getpushinfo', comticket: 'com-t', lid: '7' })
  })

  // A failed request leaves the query title standing, while a successful one replaces "x" with the
  // show's. The older player differs and keeps its query title.
  it('the older pusher shows the query title, then the show\'s', async () => {
    const server = liveServer([['/live/index.aspx', 'getpushinfo', { $fail: 'network' }]])
    const host = await open(`${PUSHN}?lid=7&title=${encodeURIComponent('旧标题')}`, server)
    expect(host.top().entry.ctx.state.title).toBe('旧标题')
    const shown = await open(`${PUSHN}?lid=7&title=x`)
    expect(shown.top().entry.ctx.state.title).toBe('春季专场')
  })

  // The pusher treats a refusal more mildly than the player: on status 0 it stays open with a
  // toast, with no modal and no way back. Status 2 leads to the company sign-in, not the personal
  // one.
  it('status 2 leads to the employer sign-in page; another status stays with a toast', async () => {
    const refused = await open(`${PUSHNEW}?lid=7`, liveServer([['/live/index.aspx', 'getpushinfo', { status: 2, errMsg: '请登录' }]]))
    expect(refused.stack.top()?.route.path).toBe('pages/company/login/login')
    const missing = await open(`${PUSHNEW}?lid=7`, liveServer([['/live/index.aspx', 'getpushinfo', { status: 0, errMsg: '没有这场直播' }]]))
    expect(missing.stack.top()?.route.path).toBe(PUSHNEW)
    expect(missing.platform.recorded.toasts.at(-1)).toMatchObject({ title: '没有这场直播', duration: 2000 })
  })

  it('shares the show from the top bar', async () => {
    const host = await open()
    await host.tap('[aria-label="分享"]')
    await host.tap('微信好友')
    // For a single chat the title is the show's alone and the site name appears just in the
    // summary.
    expect(host.platform.recorded.shares.at(-1)).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      title: '春季专场',
      href: 'https://m.test/live/play_7.html',
      summary: 'Velmora-正在直播-春季专场，快去观看直播吧~',
    })
  })
})
