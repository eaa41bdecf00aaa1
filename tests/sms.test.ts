/*
 * Plays a user who asks for an SMS code on a password-reset page and a sign-in page, against a
 * fake server and a faked clock. Most cases open the page with open, type a number, tap the button
 * and solve the slider puzzle, then move the clock by hand and read the button's caption, the
 * toasts and the requests that went out. The order matters: a page is opened on real timers and
 * the clock is faked after that. Two spans overlap in the checks, a five-second lock that begins
 * with the send and a countdown of sixty ticks that begins with a successful reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { dragSlider, puzzleOpen, solveSlider, typeInto } from '@/components/sms/testing'

const RESET = 'pages/person/getpassword/getpassword'
const RESET_PATH = '/person/getpassword.aspx'
const NUMBER = '13912345601'

/** Lets replies and promise chains run without moving the faked clock. */
async function flush() {
  // The send starts only after the token's reply, so work may be queued after an earlier round has
  // ended; six rounds leave room for such chains.
  for (let i = 0; i < 6; i++) await flushPromises()
}

function server(send: Answer = { status: 1 }, path = RESET_PATH) {
  // The counter belongs to one server, so each test starts at tk1 and a second token request gets
  // tk2. That lets a test tell a fresh token from a reused one.
  let n = 0
  return new FakeServer()
    .answer('/common/index.aspx', 'settoken', () => ({ token: `tk${++n}` }))
    .answer(path, 'sendsmscode', send)
}

/** Opens an SMS page (over another page when `under` is given) with real timers, then fakes the clock. */
async function open(route: string, fake: FakeServer, under?: string): Promise<TestHost> {
  fake.answer('/index.aspx', 'getsysteminfo', { onekeylogin: 0 }).answer('/index.aspx', 'getsystemcontact', {})
  const host = await openPage(under ?? route, { server: fake })
  if (under) {
    host.stack.open(route)
    await host.settle()
  }
  // Only these four functions are faked, so Date and setImmediate stay real. Timers set before
  // this point run on the real clock and don't count in vi.getTimerCount.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  return host
}

const button = (host: TestHost) => host.top().el.querySelector<HTMLButtonElement>('.sms-button')!
const caption = (host: TestHost) => button(host).textContent?.trim()
const lastToast = (host: TestHost) => host.platform.recorded.toasts.at(-1)

const tapCode = (host: TestHost) => host.tap('.sms-button')

/** Types the number, opens the puzzle and solves it. */
async function askCode(host: TestHost, mobile = NUMBER, field = '手机号') {
  typeInto(host.top().el, field, mobile)
  await flush()
  await tapCode(host)
  // A refused number or a locked button fails here, so this helper fits only where a tap is
  // expected to open the puzzle.
  expect(puzzleOpen()).toBe(true)
  solveSlider()
  await flush()
}

// The next test opens its page before faking the clock and so relies on real timers being back.
afterEach(() => vi.useRealTimers())

describe('asking for an SMS code', () => {
  // The last three rows each break the number's form in another way: ten digits where eleven are
  // needed, a first digit other than 1, and a second digit of 2.
  it.each([
    ['', '请输入手机号'],
    ['1391234560', '请输入正确的手机号'],
    ['23912345601', '请输入正确的手机号'],
    ['12912345601', '请输入正确的手机号'],
  ])('refuses %j with "%s" and opens no puzzle', async (mobile, message) => {
    const host = await open(RESET, server())
    typeInto(host.top().el, '手机号', mobile)
    await tapCode(host)
    expect(lastToast(host)).toEqual({ title: message, icon: 'none', duration: 1500 })
    expect(puzzleOpen()).toBe(false)
    expect(host.server.requests).toEqual([])
  })

  it('sends the number with a fresh token once the puzzle is solved, then counts down 60 seconds', async () => {
    const host = await open(RESET, server())
    // The reply takes 300 ms, so the countdown's ticks fall between those of the five-second lock.
    host.server.answer(RESET_PATH, 'sendsmscode', { $later: new Promise((done) => setTimeout(() => done({ status: 1 }), 300)) })
    await askCode(host)
    expect(host.server.sent('settoken')[0].fields).toEqual({ action: 'settoken' })
    expect(host.server.last('sendsmscode')?.fields).toEqual({ action: 'sendsmscode', mobile: NUMBER, token: 'tk1' })
    // The 300 ms timer was set on the faked clock when the answer was registered, so this step
    // releases the reply. The caption changes only with the first tick, a second later.
    await vi.advanceTimersByTimeAsync(300)
    expect(caption(host)).toBe('获取验证码')

    await vi.advanceTimersByTimeAsync(1000)
    expect(caption(host)).toBe('59s后重试')
    expect(button(host).classList).toContain('dibtnsms')

    // Locked for the whole countdown, also just after the five-second lock of the send has run out.
    await vi.advanceTimersByTimeAsync(3800)
    // The clock stands at 300 + 1000 + 3800 = 5100 ms, 100 ms after the lock of the send ended, so
    // only the countdown can refuse this tap.
    await tapCode(host)
    expect(lastToast(host)?.title).toBe('请稍后重新获取')
    expect(puzzleOpen()).toBe(false)

    // From 5100 ms this leads to 59300 ms, which is 59 ticks after the reply at 300 ms and leaves
    // one second to go.
    await vi.advanceTimersByTimeAsync(54200)
    expect(caption(host)).toBe('1s后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption(host)).toBe('重新获取')
    expect(button(host).classList).not.toContain('dibtnsms')

    await tapCode(host)
    expect(puzzleOpen()).toBe(true)
    solveSlider()
    await flush()
    expect(host.server.sent('settoken')).toHaveLength(2)
    expect(host.server.sent('sendsmscode')).toHaveLength(2)
  })

  it('runs a single countdown when a reply takes longer than five seconds', async () => {
    let answer!: (reply: Record<string, unknown>) => void
    const late = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const host = await open(RESET, server({ $later: late }))
    await askCode(host)
    await tapCode(host)
    expect(lastToast(host)?.title).toBe('请稍后重新获取')

    // The lock runs out while the reply is still on its way; a second code may be asked for.
    await vi.advanceTimersByTimeAsync(5000)
    await askCode(host)
    expect(host.server.sent('sendsmscode')).toHaveLength(2)

    // Both sends wait on the same promise, so this one call answers them together. With a
    // countdown for each reply, the caption would drop by two every second.
    answer({ status: 1 })
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption(host)).toBe('59s后重试')
    await vi.advanceTimersByTimeAsync(1000)
    expect(caption(host)).toBe('58s后重试')
    // Two timers leave room for the countdown and the second send's lock, which is 2000 ms old and
    // still running.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(2)
  })

  it('shows a refused send for 1500 ms and lets the user ask again after five seconds', async () => {
    const host = await open(RESET, server({ status: 2, errMsg: '该手机号未注册账号' }))
    await askCode(host)
    expect(lastToast(host)).toEqual({ title: '该手机号未注册账号', icon: 'none', duration: 1500 })
    // The same status 2 leads to a modal on the sign-in page, tested further down; here it must
    // stay a toast.
    expect(host.platform.recorded.modals).toEqual([])
    expect(caption(host)).toBe('获取验证码')

    await vi.advanceTimersByTimeAsync(4900)
    await tapCode(host)
    expect(lastToast(host)?.title).toBe('请稍后重新获取')
    await vi.advanceTimersByTimeAsync(100)
    await tapCode(host)
    expect(puzzleOpen()).toBe(true)
  })

  it.each([
    ['the token request', { $fail: 'network' }, { status: 1 }, 0, true],
    ['the send', { token: 'tk' }, { $fail: 'network' }, 1, false],
  ] as [string, Answer, Answer, number, boolean][])(
    'shows nothing when %s fails on the network',
    async (_, token, send, sends, freeAtOnce) => {
      // The later answer for settoken takes the place of the numbered one that server()
      // registered.
      const host = await open(RESET, server(send).answer('/common/index.aspx', 'settoken', token))
      await askCode(host)
      expect(host.server.sent('sendsmscode')).toHaveLength(sends)
      expect(host.platform.recorded.toasts).toEqual([])
      expect(host.platform.recorded.log.some((items) => items[0] === '调用接口失败')).toBe(true)
      // A lost token leaves the button free; a lost send keeps it locked for five seconds.
      await tapCode(host)
      expect(puzzleOpen()).toBe(freeAtOnce)
    },
  )

  it('sends the number typed at the time of the send', async () => {
    const host = await open(RESET, server())
    typeInto(host.top().el, '手机号', NUMBER)
    await flush()
    await tapCode(host)
    typeInto(host.top().el, '手机号', '13700001111')
    await flush()
    solveSlider()
    await flush()
    expect(host.server.last('sendsmscode')?.fields.mobile).toBe('13700001111')

    await vi.advanceTimersByTimeAsync(60000)
    await tapCode(host)
    // The tap has already accepted the full number, so the shortened one is met only by the second
    // check, after the puzzle. The count of sends therefore stays at one.
    typeInto(host.top().el, '手机号', '1370000')
    await flush()
    solveSlider()
    await flush()
    expect(lastToast(host)?.title).toBe('请输入正确的手机号')
    expect(host.server.sent('sendsmscode')).toHaveLength(1)
  })

  it('offers the registration when a sign-in page learns that the number has no account', async () => {
    const host = await open('pages/company/login/login', server({ status: 2, errMsg: '未注册' }, '/company/login.aspx'))
    await askCode(host, NUMBER, '请输入手机号')
    expect(host.platform.recorded.modals.at(-1)).toEqual({ title: '', content: '该手机号尚未注册，点击立即注册', showCancel: false })
    await flush()
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/company/register/register', query: { param: NUMBER } })
    expect(host.platform.recorded.toasts).toEqual([])
  })

  it('stops every timer when the page closes', async () => {
    const fake = server().answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
    const host = await open(RESET, fake, 'pages/common/about/about')
    await askCode(host)
    // At 3000 ms both the countdown and the five-second lock are still running, so closing the
    // page has two timers to clear.
    await vi.advanceTimersByTimeAsync(3000)
    expect(caption(host)).toBe('57s后重试')
    host.stack.pressBack()
    await flush()
    expect(host.stack.top()?.route.path).toBe('pages/common/about/about')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the puzzle picture', () => {
  // The picture number is the random value times sixty, rounded down: 0.999 gives 59.94 and so
  // picture 59, the highest there is.
  it.each([
    [0, '/images/sms/0.jpg'],
    [0.999, '/images/sms/59.jpg'],
  ])('draws one of the sixty pictures (random %s gives %s)', async (value, path) => {
    vi.spyOn(Math, 'random').mockReturnValue(value)
    const host = await open(RESET, server())
    typeInto(host.top().el, '手机号', NUMBER)
    await flush()
    await tapCode(host)
    const picture = document.querySelector<HTMLImageElement>('.slider-check__probe')
    expect(picture?.getAttribute('src')?.endsWith(path)).toBe(true)
    vi.restoreAllMocks()
  })

  it('does not count a piece dropped beside the gap', async () => {
    const host = await open(RESET, server())
    typeInto(host.top().el, '手机号', NUMBER)
    await flush()
    await tapCode(host)
    const gap = Number(document.querySelector<HTMLElement>('.slider-check__gap')?.dataset.gap)
    dragSlider(gap - 20)
    await flush()
    expect(host.server.requests).toEqual([])
    expect(puzzleOpen()).toBe(true)
  })
})
