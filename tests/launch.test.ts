/*
 * Checks what the app does at start: the guide on a first run, the system information request, the
 * update offer with its download and installation, push routing, show and hide logging, and the
 * two-step privacy prompt. Most tests go through `launch`, which starts the app on a recording
 * platform over a fake server, runs the launch checks and waits for queued work. They then drive
 * the platform by hand and read the outcome from the page stack and the recorded calls. The prompt
 * tests mount the component alone and share the global `hostState` with it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import type { PageStack } from '@/platform/pages/stack'
import { hostState } from '@/platform/browser/hostState'
import PrivacyPrompt from '@/platform/browser/PrivacyPrompt.vue'
import { startApp } from '@/app/start'
import { messagingClient } from '@/common/chat/client'
import { runLaunch, watchAppVisibility } from '@/app/launch'
import { rooturl } from '@/common/endpoints'
import { FakeServer, type Answer } from './fakeServer'

const UPDATE_TEXT = '发现新版本，是否立即更新？'
const PACKAGE = `${rooturl}/downloads/velmora-2.32.apk`

/**
 * `storage` is laid over a default of `launchFlag: true`, and a key given as undefined is left
 * unset, which is how a test asks for a first start. `info` replaces the whole system information
 * reply and is not merged with the default one.
 */
interface LaunchOptions {
  storage?: Record<string, unknown>
  info?: Answer
  setup?: (test: TestPlatform) => void
}

async function settle() {
  // Each turn empties the promise queue and then lets a zero timer fire, because one step of the
  // flow may start the next: reply, dialog, download, installation. Six turns is a fixed budget,
  // so a flow that needs more would be asserted on too early.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Starts the app at the entry page without drawing it, then runs the launch checks. */
async function launch(options: LaunchOptions = {}): Promise<{ test: TestPlatform; stack: PageStack; server: FakeServer }> {
  const server = new FakeServer().answer(
    '/index.aspx',
    'getsysteminfo',
    options.info ?? { status: 1, androidversion: '231', androidurl: '', easyimkey: 'im-key', imflag: '0', onekeylogin: '0' },
  )
  const test = createTestPlatform(server)
  for (const [key, value] of Object.entries({ launchFlag: true, ...options.storage })) {
    if (value !== undefined) test.area.setItem(key, JSON.stringify(value))
  }
  // Must run before `startApp`, so that a refused privacy prompt or a queued dialog answer is
  // already in place when the launch code asks for it.
  options.setup?.(test)
  const { stack } = startApp(test.platform, { at: '#/pages/index/index', quit: () => {} })
  // `runLaunch` settles without waiting for the system information reply: the test with a `$later`
  // reply gets its result from `launch` while that request is still open.
  await runLaunch()
  await settle()
  return { test, stack, server }
}

/**
 * An undefined `url` falls back to `PACKAGE` through the default parameter, while an empty string
 * is kept, so a reply without a package address has to be asked for with ''.
 */
const offering = (version: unknown, url: unknown = PACKAGE) => ({ status: 1, androidversion: version, androidurl: url, easyimkey: 'k' })
const offered = (test: TestPlatform) => test.recorded.modals.some((modal) => modal.content === UPDATE_TEXT)
const logged = (test: TestPlatform, text: string) => test.recorded.log.some((items) => items[0] === text)

describe('launch', () => {
  it('on the first start replaces the entry page with the guide and still asks for system information', async () => {
    const { test, stack, server } = await launch({ storage: { launchFlag: undefined, perticket: 'PT' } })
    expect(stack.moves.at(-1)).toEqual({ kind: 'replace', path: 'pages/common/guide/guide', query: {} })
    expect(stack.entries.map((entry) => entry.address.path)).toEqual(['pages/common/guide/guide'])
    expect(server.last('getsysteminfo')?.fields).toEqual({ action: 'getsysteminfo', perticket: 'PT', comticket: '' })
    expect(server.last('getsysteminfo')?.subsite).toBeNull()
    expect(test.platform.storage.get('easyimkey')).toBe('im-key')
    expect(messagingClient()).not.toBeNull()
  })

  it('still offers the update when the guide is left before the reply arrives', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const { test, stack } = await launch({ storage: { launchFlag: undefined }, info: { $later: later } })
    stack.restart('/pages/index/index')
    answer(offering('232'))
    await settle()
    expect(offered(test)).toBe(true)
  })

  it('keeps the entry page once the guide has been left', async () => {
    const { stack } = await launch()
    // The start itself accounts for this one restart. Tests below that expect `moves` to have
    // length 1 therefore mean that nothing has navigated since.
    expect(stack.moves.map((move) => move.kind)).toEqual(['restart'])
  })

  it('does nothing at all before the privacy prompt is accepted', async () => {
    const { test, stack, server } = await launch({
      storage: { launchFlag: undefined },
      info: offering('232'),
      setup: (t) => (t.answers.privacyAccepted = false),
    })
    expect(server.requests).toEqual([])
    expect(stack.moves.map((move) => move.kind)).toEqual(['restart'])
    // The app's messaging client is made at start, and nothing is asked of it.
    expect(test.messaging.calls.map((call) => call.op)).toEqual(['create'])
    test.push.click(JSON.stringify({ type: 'job', id: 88 }))
    expect(stack.moves).toHaveLength(1)
  })

  it('only logs a failed system information request, and push routing still works', async () => {
    const { test, stack } = await launch({ info: { $fail: 'network' } })
    expect(logged(test, '调用接口失败')).toBe(true)
    expect(test.recorded.modals).toEqual([])
    expect(test.platform.storage.get('easyimkey')).toBe('')
    test.push.click({ type: 'job', id: 88 })
    expect(stack.top()?.address.path).toBe('pages/browse/jobdetail/jobdetail')
  })
})

describe('update offer', () => {
  // The version counts by its leading whole number, which must be above 231. So ' +232 build'
  // gives 232 and is offered, '2.32' gives 2 and is not, and '' and 'v232' give no number at all,
  // which offers nothing.
  it.each([
    ['232', true],
    [232, true],
    [' +232 build', true],
    ['231', false],
    ['230', false],
    ['2.32', false],
    ['', false],
    [undefined, false],
    ['v232', false],
  ])('androidversion %j against the installed 231 offers an update: %s', async (version, offers) => {
    const { test } = await launch({ info: offering(version) })
    expect(offered(test)).toBe(offers)
  })

  it('asks without a title, with its two buttons, whatever the reply status', async () => {
    const { test } = await launch({ info: { ...offering('232'), status: 0 }, setup: (t) => t.modalAnswers.push(false) })
    expect(test.recorded.modals).toEqual([{ content: UPDATE_TEXT, confirmText: '立即更新', cancelText: '暂不' }])
  })

  // A site path and an https address on another host both pass, while plain http to another host,
  // a script address and an empty one suppress the offer altogether instead of failing later at
  // the download.
  it.each([
    [PACKAGE, true],
    ['/downloads/velmora-2.32.apk', true],
    ['https://cdn.example.com/velmora.apk', true],
    ['http://cdn.example.com/velmora.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('takes a package from %j: %s', async (url, offers) => {
    const { test } = await launch({ info: offering('232', url) })
    expect(offered(test)).toBe(offers)
  })

  it('declining starts no download and shows nothing more', async () => {
    const { test } = await launch({ info: offering('232'), setup: (t) => t.modalAnswers.push(false) })
    expect(test.recorded.waiting).toEqual([])
    expect(test.recorded.installs).toBe(0)
    expect(test.recorded.alerts).toEqual([])
  })

  it('shows the download progress with two blanks on each side, then installs', async () => {
    const { test } = await launch({
      info: offering('232'),
      // Each pair is the amount received and the total. 45 of 100 shows 45%, and 999 of 1000 is
      // 99.9, which is cut down to 99%, so rounding can't announce 100% before the end.
      setup: (t) => (t.answers.download = { statusCode: 200, progress: [[45, 100], [999, 1000]] }),
    })
    expect(test.recorded.calls.find((c) => c.name === 'download')?.args).toEqual([PACKAGE])
    expect(test.recorded.waiting).toEqual([
      ['正在下载', '正在下载', '  正在下载45%  ', '  正在下载99%  ', '(closed)'],
      ['正在安装...', '(closed)'],
    ])
    expect(test.recorded.installs).toBe(1)
    expect(logged(test, '安装完成')).toBe(true)
  })

  it('keeps a plain title while the total size is unknown', async () => {
    // With a total of 0 no percentage can be worked out, so the progress report sets the plain
    // title once more; that is the third entry.
    const { test } = await launch({ info: offering('232'), setup: (t) => (t.answers.download = { statusCode: 200, progress: [[10, 0]] }) })
    expect(test.recorded.waiting[0]).toEqual(['正在下载', '正在下载', '正在下载', '(closed)'])
  })

  it('alerts with the status when the download is not answered with 200', async () => {
    const { test } = await launch({ info: offering('232'), setup: (t) => (t.answers.download = { statusCode: 404 }) })
    expect(test.recorded.alerts).toEqual(['Download failed: 404'])
    expect(test.recorded.waiting).toEqual([['正在下载', '正在下载', '(closed)']])
    expect(test.recorded.installs).toBe(0)
  })

  it('closes the waiting dialog and only logs a failed installation', async () => {
    const { test } = await launch({ info: offering('232'), setup: (t) => (t.answers.install = new Error('no installer')) })
    expect(test.recorded.waiting[1]).toEqual(['正在安装...', '(closed)'])
    expect(logged(test, '安装失败')).toBe(true)
    expect(test.recorded.alerts).toEqual([])
    expect(test.recorded.toasts).toEqual([])
  })
})

describe('push notifications', () => {
  // Ids become text in the query, so 88 arrives as '88'. 'a&b=1' must come through as one value;
  // joined into an address unescaped, it would split into `fid=a` and `b=1`. The types with an
  // empty query drop the id.
  it.each([
    ['job', 88, 'pages/browse/jobdetail/jobdetail', { jobid: '88' }],
    ['news', '7', 'pages/news/detail/detail', { nid: '7' }],
    ['company', 45, 'pages/browse/comindex/comindex', { comid: '45' }],
    ['online', 'a&b=1', 'pages/find/online/online', { fid: 'a&b=1' }],
    ['perroom', 1, 'pages/chat/personlist/personlist', {}],
    ['comroom', 1, 'pages/chat/companylist/companylist', {}],
    ['perinvite', 1, 'pages/person/myinvite/myinvite', {}],
    ['perviewme', 1, 'pages/person/myviewlist/myviewlist', {}],
    ['percommentme', 1, 'pages/person/mycommentme/mycommentme', {}],
    ['comaccept', 1, 'pages/company/resaccept/resaccept', {}],
  ])('a tapped notification of type %s (id %j) opens %s on top', async (type, id, path, query) => {
    const { test, stack } = await launch()
    test.push.click(JSON.stringify({ type, id }))
    expect(stack.moves.at(-1)).toEqual({ kind: 'open', path, query })
    expect(stack.entries).toHaveLength(2)
    // The same notification tapped again opens nothing more.
    test.push.click(JSON.stringify({ type, id }))
    expect(stack.entries).toHaveLength(2)
  })

  it.each([['fair'], [undefined]])('a tapped notification of type %s goes to the home page, which is already on top', async (type) => {
    const { test, stack } = await launch()
    // `JSON.stringify` leaves out a key whose value is undefined, so the second row sends a
    // payload with just an id, and a missing type is handled the same way as 'fair'.
    test.push.click(JSON.stringify({ type, id: 9 }))
    expect(stack.entries.map((entry) => entry.address.path)).toEqual(['pages/index/index'])
  })

  // Covers the ways a payload can fail to be a record: text that doesn't parse, text that parses
  // to an array or to null, and values that are neither text nor record. A tap and a receipt must
  // both drop them without throwing.
  it.each([[''], ['not json'], ['[1,2]'], ['null'], [42], [null]])('ignores the payload %j', async (payload) => {
    const { test, stack } = await launch()
    test.push.click(payload)
    test.push.receive(payload)
    expect(stack.moves).toHaveLength(1)
    expect(test.recorded.notifications).toEqual([])
  })

  it('shows a notification received in the foreground, and a tap on it routes as a pushed one', async () => {
    const { test, stack } = await launch()
    const payload = JSON.stringify({ type: 'job', id: 88, title: '新职位', content: '前端工程师 15-25K' })
    test.push.receive(payload)
    expect(test.recorded.notifications).toEqual([{ content: '前端工程师 15-25K', title: '新职位', payload }])
    expect(test.recorded.log).toContainEqual([`(receive):${JSON.stringify({ payload })}`])
    test.push.click(test.recorded.notifications[0].payload)
    expect(stack.moves.at(-1)).toEqual({ kind: 'open', path: 'pages/browse/jobdetail/jobdetail', query: { jobid: '88' } })
  })

  it('gives a record payload to the notification as its JSON text', async () => {
    const { test } = await launch()
    test.push.receive({ type: 'news', id: 3, title: '招聘会', content: '周六开幕' })
    expect(JSON.parse(test.recorded.notifications[0].payload)).toEqual({ type: 'news', id: 3, title: '招聘会', content: '周六开幕' })
  })
})

describe('show and hide', () => {
  it('logs when the app goes to the background and comes back', async () => {
    const { test } = await launch()
    // The getter below reads this variable, so changing it and sending the event imitates the
    // browser switching visibility. A bare `EventTarget` has no `visibilityState`, hence the
    // defined property.
    let state: DocumentVisibilityState = 'hidden'
    const doc = new EventTarget() as Document
    Object.defineProperty(doc, 'visibilityState', { get: () => state })
    watchAppVisibility(doc)
    doc.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    doc.dispatchEvent(new Event('visibilitychange'))
    expect(test.recorded.log.slice(-2)).toEqual([['App Hide'], ['App Show']])
  })
})

describe('first-start privacy prompt', () => {
  afterEach(() => {
    // `hostState` outlives a single test, and the second-refusal test sets `quit`. Without the
    // reset a later prompt would mount already showing the quit text.
    hostState.quit = false
  })

  const open = () =>
    mount(PrivacyPrompt, {
      props: { agreementUrl: 'https://m.example.com/about/agreement.aspx', privacyUrl: 'https://m.example.com/about/privacy.aspx' },
    })
  const buttons = (wrapper: ReturnType<typeof open>) => wrapper.findAll('button').map((button) => button.text())

  it('links both documents and accepts with "同意使用"', async () => {
    const wrapper = open()
    expect(wrapper.find('h2').text()).toBe('服务协议和隐私政策')
    expect(wrapper.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['《服务协议》', 'https://m.example.com/about/agreement.aspx'],
      ['《隐私政策》', 'https://m.example.com/about/privacy.aspx'],
    ])
    expect(buttons(wrapper)).toEqual(['同意使用', '暂不同意'])
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('accept')).toHaveLength(1)
  })

  it('asks a second time after a refusal, and quits on the second refusal', async () => {
    const wrapper = open()
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.find('h2').text()).toBe('确认提示')
    expect(wrapper.findAll('a')).toHaveLength(2)
    expect(buttons(wrapper)).toEqual(['同意并继续', '退出应用'])
    expect(wrapper.emitted('quit')).toBeUndefined()
    await wrapper.findAll('button')[1].trigger('click')
    expect(wrapper.emitted('quit')).toHaveLength(1)
    expect(wrapper.emitted('accept')).toBeUndefined()
    // The component just emits `quit`; the closing text follows `hostState.quit`, which the test
    // sets itself because no parent is listening here.
    hostState.quit = true
    await flushPromises()
    expect(wrapper.text()).toBe('Velmora 已退出')
  })

  it('lets the second prompt accept too', async () => {
    const wrapper = open()
    await wrapper.findAll('button')[1].trigger('click')
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('accept')).toHaveLength(1)
  })
})
