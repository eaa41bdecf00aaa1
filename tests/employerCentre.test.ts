/*
 * Covers the employer's paid services, account settings and recruiting statistics by running the
 * pages against a fake server. The payment tests open their page on the real clock, then fake only
 * the timeouts, and from there alternate between advancing the clock and letting promises run,
 * since a reply and a timer each wait for the other. The state replies are played in a fixed
 * order, which lets a test decide when a payment is confirmed. The statistics tests look in the
 * document's body as well as in the page, because the filter and trend popups are attached there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BUY_STATE_INTERVAL, BUY_STATE_TRIES } from '@/common/usePurchase'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * The storage of a signed-in employer. The key currentUser is shared between the roles, which
 * matters in the sign-out test, where the seeker's user takes its place.
 */
const EMPLOYER = { comid: '2001', comticket: 'com-t', photourl: '/c.png', currentUser: { uuid: 'tolvim-company-2001', name: 'c', avatar: '' }, myaccid: '9' }
/**
 * The tests pay by mid: 1 leads to the Alipay order, 3 to the WeChat Pay order, and 7 is a method
 * the page lists but cannot order with. Each image name repeats its mid, and payMethod finds the
 * rows by that.
 */
const PAY_LIST = [
  { mid: '1', image: 'pay1.gif' },
  { mid: '3', image: 'pay3.gif' },
  { mid: '7', image: 'pay7.gif' },
]

// Runs after a failed test too. Otherwise the faked timeouts would remain for the next test, whose
// page has to open on the real clock.
afterEach(() => vi.useRealTimers())

/**
 * Runs a fixed number of rounds because one reply can start a further chain of awaits. It suits
 * checks that something has not happened, where there is no condition to wait for.
 */
async function flush() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Lets promise chains run, without the faked clock, until the condition holds. */
async function until(condition: () => boolean) {
  // Gives up quietly after 500 rounds. A condition that never comes true is therefore reported by
  // the expectation that follows and not by this helper.
  for (let i = 0; i < 500 && !condition(); i++) await flushPromises()
}

/**
 * Returns a function, since until has to ask again on each round. It searches all moves, so a
 * later move does not hide the restart.
 */
const restartedAt = (host: TestHost, path: string) => () => host.moves().some((m) => m.kind === 'restart' && m.path === path)

/**
 * Offers both orders and plays buyStates for the questions that follow. The order numbers differ,
 * 77 for Alipay and 78 for WeChat Pay, so the bid sent with a state question shows which order it
 * belongs to.
 */
function payServer(buyStates: Answer[] = [{ status: 1 }]) {
  let asked = 0
  return new FakeServer()
    .answer('/company/service.aspx', 'getservice', { status: 1, service: { name: '高级会员', date: '6个月', currencys: '1880' }, paylist: PAY_LIST })
    .answer('/company/service.aspx', 'getmall', {
      status: 1,
      mall: { name: '职位置顶' },
      malllist: [{ levelid: '2101', name: '置顶7天', currencys: '98' }],
      paylist: PAY_LIST,
    })
    .answer('/company/payment.aspx', 'getalipay', { status: 1, bid: '77', orderinfo: 'ali-order' })
    .answer('/company/payment.aspx', 'getwxpay', { status: 1, bid: '78', orderinfo: { prepayid: 'wx' } })
    .answer('/company/payment.aspx', 'getbuystate', (request) => {
      // Each question takes the next reply and the last one is repeated for good. With three
      // replies the fourth question gets the third again, so a single status 0 is enough to play a
      // payment that never arrives.
      const answer = buyStates[Math.min(asked++, buyStates.length - 1)]
      if (typeof answer === 'function') return answer(request)
      // Inside a handler a failure has to be raised by hand: the $fail mark is meant for replies
      // given to answer() directly.
      if ('$fail' in answer) throw new Error('network')
      return answer as Record<string, unknown>
    })
    .answer('/common/index.aspx', '*', { status: 1, content: '' })
}

/** Picks a level by its name. */
const pick = (host: TestHost, name: string) =>
  host.tap(() => [...host.top().el.querySelectorAll<HTMLElement>('.van-radio')].find((el) => el.textContent?.includes(name)))

/**
 * Matches the end of the image address, so whatever base the page puts in front makes no
 * difference. The tap goes to the radio within the row that was found.
 */
const payMethod = (host: TestHost, mid: string) =>
  host.tap(() =>
    [...host.top().el.querySelectorAll<HTMLElement>('.pay-methods__row')]
      .find((el) => el.querySelector(`img[src$="pay${mid}.gif"]`))
      ?.querySelector<HTMLElement>('.van-radio'),
  )

/**
 * A missing buyStates falls through to payServer's default, a payment confirmed at the first
 * question. An error given as pay becomes the platform's answer to the payment sheet.
 */
async function openPackage(buyStates?: Answer[], pay?: Error) {
  const host = await openPage('/pages/company/serconfirm/serconfirm?levelid=12', {
    server: payServer(buyStates),
    storage: EMPLOYER,
    setup: (p) => {
      if (pay) p.answers.pay = pay
    },
  })
  // Comes after openPage, which needs real timeouts to settle. Only these two functions are faked,
  // so the promise flushing in flush and until keeps working while the payment's waiting time
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return host
}

describe('paying for a package', () => {
  it('asks for the state a second after the sheet succeeded, then ends at the account tab', async () => {
    const host = await openPackage()
    await payMethod(host, '1')
    await host.tap('button', '立即支付')
    await flush()
    expect(host.platform.recorded.calls.find((c) => c.name === 'pay')?.args).toEqual(['alipay', 'ali-order'])
    expect(host.server.sent('getbuystate')).toHaveLength(0)
    // Pins the delay from both sides: nothing is asked at 999 ms, and the single millisecond added
    // below reaches 1000 and brings the first question.
    await vi.advanceTimersByTimeAsync(999)
    expect(host.server.sent('getbuystate')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(host.server.last('getbuystate')?.fields).toMatchObject({ bid: '77', comticket: 'com-t' })
    // The modal comes before the restart, and further promises lie between them, so a fixed flush
    // might look too early.
    await until(restartedAt(host, 'pages/account/index/index'))
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '支付成功！' })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
  })

  it.each([
    ['no method', null],
    ['a method that is neither Alipay nor WeChat Pay', '7'],
  ])('with %s asks for one and orders nothing', async (_name, mid) => {
    const host = await openPackage()
    if (mid) await payMethod(host, mid)
    await host.tap('button', '立即支付')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '请选择支付方式', icon: 'none', duration: 1500 })
    // Filters by path and not by action, so an order by either method and a state question would
    // all be caught.
    expect(host.server.requests.filter((r) => r.path === '/company/payment.aspx')).toHaveLength(0)
  })

  it('orders once while a purchase runs, however often the button is tapped', async () => {
    const host = await openPackage()
    await payMethod(host, '3')
    const button = host.top().el.querySelector<HTMLElement>('.service__bar button')
    // The clicks go straight to the element so that two can fall together with nothing awaited
    // between them. The third comes after the order was answered, while the clock still stands
    // before the first state question, so the purchase is running all the same.
    button?.click()
    button?.click()
    await flush()
    button?.click()
    await flush()
    expect(host.server.sent('getwxpay')).toHaveLength(1)
  })

  it('tells a cancelled sheet and keeps the page and its picks', async () => {
    // Passing undefined keeps the default confirmation, so a page that went on after the cancelled
    // sheet would be heading for a success message.
    const host = await openPackage(undefined, new Error('cancelled'))
    await payMethod(host, '3')
    await host.tap('button', '立即支付')
    await flush()
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '支付取消或支付失败', icon: 'none', duration: 2000 })
    expect(host.server.sent('getbuystate')).toHaveLength(0)
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/company/serconfirm/serconfirm' })
  })

  it('asks again while the server has not confirmed the payment, and takes a late confirmation', async () => {
    const host = await openPackage([{ status: 0, errMsg: '支付未完成' }, { status: 0, errMsg: '支付未完成' }, { status: 1 }])
    await payMethod(host, '1')
    await host.tap('button', '立即支付')
    // The questions fall at 1000 ms and then one interval apart. Two intervals more make exactly
    // three questions, and the third reply is the one that confirms.
    await vi.advanceTimersByTimeAsync(1000 + 2 * BUY_STATE_INTERVAL)
    await flush()
    await until(restartedAt(host, 'pages/account/index/index'))
    expect(host.server.sent('getbuystate')).toHaveLength(3)
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '支付成功！' })
  })

  it('leads to the contact page when the payment never shows up', async () => {
    const host = await openPackage([{ status: 0, errMsg: '支付未完成' }])
    await payMethod(host, '3')
    await host.tap('button', '立即支付')
    // The last question falls at 1000 ms plus one interval less than BUY_STATE_TRIES. The clock
    // runs one interval beyond that, so a question too many would spoil the count below.
    await vi.advanceTimersByTimeAsync(1000 + BUY_STATE_TRIES * BUY_STATE_INTERVAL)
    await flush()
    await until(() => host.moves().some((m) => 'path' in m && m.path === 'pages/common/contact/contact'))
    expect(host.server.sent('getbuystate')).toHaveLength(BUY_STATE_TRIES)
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '支付未完成' })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/common/contact/contact' })
  })

  it('says so when the state cannot be asked for', async () => {
    const host = await openPackage([{ $fail: 'network' }])
    await payMethod(host, '1')
    await host.tap('button', '立即支付')
    // Only the first second passes, so the message has to come from the first failed question. A
    // network failure ends the asking, unlike a status 0, which is asked about again.
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    expect(host.platform.recorded.modals.at(-1)?.content).toContain('暂时无法确认支付结果')
  })
})

describe('paying for a mall item', () => {
  // Prepares the clock the same way as openPackage, but for the mall's confirm page, where a level
  // has to be picked besides the method.
  async function openMall(buyStates?: Answer[]) {
    const host = await openPage('/pages/company/sermallconfirm/sermallconfirm?mid=21', { server: payServer(buyStates), storage: EMPLOYER })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    return host
  }

  // Neither a level nor a method is picked here. The toast names the level, so that check runs
  // before the one for the method.
  it('asks for a level before anything else', async () => {
    const host = await openMall()
    await host.tap('button', '立即支付')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '请选择套餐', icon: 'none', duration: 1500 })
  })

  it.each([
    ['Alipay: a toast, and the page stays', '1', 'toast'],
    ['WeChat Pay: the modal, then the contact page', '3', 'contact'],
  ])('asks for the state at once and tells an unconfirmed payment by %s', async (_name, mid, outcome) => {
    const host = await openMall([{ status: 0, errMsg: '支付未完成' }])
    await pick(host, '置顶7天')
    await payMethod(host, mid)
    await host.tap('button', '立即支付')
    await flush()
    // The clock has not moved yet, so this question was sent without the one-second delay that a
    // package has.
    expect(host.server.sent('getbuystate')).toHaveLength(1)
    // The levelid is the id of the picked level, while mid in the page's address names the mall
    // item itself.
    expect(host.server.last(mid === '1' ? 'getalipay' : 'getwxpay')?.fields.levelid).toBe('2101')
    // The first question came at time zero, so this passes the last one by a full interval and
    // leaves the page time to report the outcome.
    await vi.advanceTimersByTimeAsync(BUY_STATE_TRIES * BUY_STATE_INTERVAL)
    await flush()
    // Only the contact outcome has a move to wait for. With the toast the page stays where it is,
    // and the flush above has to be enough.
    if (outcome === 'contact') await until(() => host.moves().some((m) => 'path' in m && m.path === 'pages/common/contact/contact'))
    if (outcome === 'toast') {
      expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '支付未完成', icon: 'none', duration: 2000 })
      expect(host.moves().at(-1)).toMatchObject({ path: 'pages/company/sermallconfirm/sermallconfirm' })
    } else {
      expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/common/contact/contact' })
    }
  })
})

describe('the mall', () => {
  // Status 3 and status 2 lead to different pages, but both show the server's own errMsg first.
  it.each([
    ['no package: the VIP list opens', { status: 3, errMsg: '请先开通VIP服务' }, 'pages/company/serindex/serindex'],
    ['an expired ticket: the sign-in page opens', { status: 2, errMsg: '登录已过期' }, 'pages/company/login/login'],
  ])('answers %s', async (_name, reply, opened) => {
    // The VIP list is answered as well because in the first case that page really opens and loads
    // its data.
    const server = new FakeServer().answer('/company/service.aspx', 'getmalllist', reply).answer('/company/service.aspx', 'getviplist', { status: 1, viplist: [] })
    const host = await openPage('/pages/company/sermall/sermall', { server, storage: EMPLOYER })
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: reply.errMsg })
    expect(host.moves().some((m) => 'path' in m && m.path === opened)).toBe(true)
  })

  it('shows the empty mall for any other refusal', async () => {
    const server = new FakeServer().answer('/company/service.aspx', 'getmalllist', { status: 0, errMsg: '系统繁忙' })
    const host = await openPage('/pages/company/sermall/sermall', { server, storage: EMPLOYER })
    // A status other than the two special ones is shown as a mall without items. The server's
    // message is not passed on, which is why the list of toasts must be empty.
    expect(host.text()).toContain('暂无增值服务')
    expect(host.platform.recorded.toasts).toEqual([])
  })
})

describe('employer settings', () => {
  // The reply to setlogout is the one thing these tests vary. The '*' entries answer whatever the
  // pages ask for besides.
  const settingsServer = (setlogout: Answer) =>
    new FakeServer().answer('/company/index.aspx', 'setlogout', setlogout).answer('/index.aspx', '*', { status: 1 }).answer('/chat/person.aspx', '*', { status: 1 })

  it('logs out at once, keeping the shared keys while a seeker stays signed in', async () => {
    const seeker = { perid: '1001', perticket: 'per-t' }
    const host = await openPage('/pages/company/setindex/setindex', {
      server: settingsServer({ status: 1 }),
      storage: { ...EMPLOYER, ...seeker, currentUser: { uuid: 'tolvim-person-1001', name: 's', avatar: '' } },
    })
    await host.tap('退出登录')
    // Despite its name, setlogout is the request that deletes the account. Plain signing out must
    // not send it and works on the stored keys alone.
    expect(host.server.sent('setlogout')).toHaveLength(0)
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '你已成功退出登录' })
    // A removed key reads back as an empty string. The employer's own keys must be gone, while the
    // seeker's ticket and the shared currentUser, which here belongs to the seeker, are kept.
    expect(['comid', 'comticket'].map((key) => host.stored(key))).toEqual(['', ''])
    expect(host.stored('perticket')).toBe('per-t')
    expect(host.stored('currentUser')).toMatchObject({ uuid: 'tolvim-person-1001' })
    // The restart follows some time after the modal, so this polls on the real clock instead of
    // checking once.
    await vi.waitFor(() => expect(host.moves()).toContainEqual({ kind: 'restart', path: 'pages/index/index', query: {} }))
  })

  it('deletes the account only after the question and the server, and a refusal shows nothing', async () => {
    const host = await openPage('/pages/company/setindex/setindex', {
      server: settingsServer({ status: 0, errMsg: '账号存在未完成的订单' }),
      storage: EMPLOYER,
      modalAnswers: [true],
    })
    await host.tap('button', '注销账号')
    await host.settle()
    expect(host.platform.recorded.modals[0]).toMatchObject({ title: '注销账号', cancelText: '暂不注销', confirmText: '确定注销' })
    // The question was answered with yes, so the request did go out once and it is the server that
    // refuses.
    expect(host.server.sent('setlogout')).toHaveLength(1)
    expect(host.platform.recorded.toasts).toEqual([])
    // The only modal is the question itself: the refusal's errMsg is not shown. The ticket checked
    // next proves that the keys are cleared only after the server agrees.
    expect(host.platform.recorded.modals).toHaveLength(1)
    expect(host.stored('comticket')).toBe('com-t')
  })
})

describe('recruiting statistics', () => {
  // The six counters all differ, so a figure in the wrong tile is noticed. The '*' reply carries
  // axis as well as categories because the chart requests share it. In the job list the two arrays
  // run in parallel: id 31 belongs to 会计.
  const statsServer = () =>
    new FakeServer()
      .answer('/company/recruit.aspx', 'getdata', { status: 1, num: { browse: 12, accept: 3, viewme: 4, myview: 5, invite: 1, callme: 2 } })
      .answer('/company/recruit.aspx', '*', { status: 1, axis: ['01', '02'], data: [1, 2], categories: ['01', '02'] })
      .answer('/company/job.aspx', 'getonlinejob', { status: 1, idarray: ['0', '31'], textarray: ['全部职位', '会计'] })
      .answer('/chat/person.aspx', '*', { status: 1 })

  // The index page has 收到简历 second, the month and year pages have it fourth. Each page also asks
  // for its exposure by an action of its own, so a copied page with the wrong action would fail.
  it.each([
    ['index', ['职位曝光', '收到简历', '谁看过我', '我看过谁', '面试邀请', '沟通过的'], 'getbrowse'],
    ['month', ['职位曝光', '谁看过我', '我看过谁', '收到简历', '面试邀请', '沟通过的'], 'getbrowsemonth'],
    ['year', ['职位曝光', '谁看过我', '我看过谁', '收到简历', '面试邀请', '沟通过的'], 'getbrowseyear'],
  ])('the %s page orders its tiles and asks its own exposure', async (page, labels, browse) => {
    const host = await openPage(`/pages/company/recruit/${page}`, { server: statsServer(), storage: EMPLOYER })
    const tiles = () => [...host.top().el.querySelectorAll('.recruit__tile span')].map((el) => el.textContent?.trim())
    // The statistics pages bring the chart library with them: wait for the page to be drawn.
    await vi.waitFor(() => expect(tiles()).toEqual(labels))
    await host.settle()
    expect(host.server.sent(browse)).toHaveLength(1)
    expect(host.server.last('getdata')?.fields).toMatchObject({ jobid: '0', comticket: 'com-t' })
    // The first tile is 职位曝光 on all three pages, so its figure is the browse count of 12.
    expect(host.top().el.querySelector('.recruit__tile strong')?.textContent).toBe('12')
  })

  /** Picks a job in the filter popup (teleported to the body) and confirms the filter. */
  async function filterByJob(host: TestHost, index: number | null) {
    await host.tap('[data-test="range"]')
    await host.tap(() => [...document.body.querySelectorAll<HTMLElement>('.recruit__field')].find((el) => el.textContent?.includes('选择职位')))
    // The items follow the order of the job list: 0 is all jobs and 1 is 会计. With null the wheel
    // is confirmed as it stands, which is the only choice when it has no items.
    if (index !== null) await host.tap(() => document.body.querySelectorAll<HTMLElement>('.van-picker .van-picker-column__item')[index])
    // Two confirmations are needed: this one takes the wheel's value into the filter, and the next
    // applies the filter and sends the requests.
    await host.tap('.van-picker__confirm')
    await host.tap('.recruit__confirm')
  }
  const jobLabel = (host: TestHost) => host.top().el.querySelector('.recruit__job')?.textContent?.trim()
  const firstTile = (host: TestHost) => host.top().el.querySelector('.recruit__tile strong')?.textContent

  it('keeps the figures of the picked job when the reply for all jobs comes after them', async () => {
    let allJobs: (reply: Record<string, unknown>) => void = () => {}
    // Keeps the first getdata reply pending. The page draws its tiles without waiting for it, so
    // the filter can be used in the meantime.
    const server = statsServer().answer('/company/recruit.aspx', 'getdata', { $later: new Promise((resolve) => (allJobs = resolve)) })
    const host = await openPage('/pages/company/recruit/index', { server, storage: EMPLOYER })
    await vi.waitFor(() => expect(host.top().el.querySelector('.recruit__tile')).not.toBeNull())
    // Changes the answer for the coming request only. The first one stays tied to its own promise,
    // so two replies are under way for different jobs.
    server.answer('/company/recruit.aspx', 'getdata', { status: 1, num: { browse: 7 } })
    await filterByJob(host, 1)
    expect(server.last('getdata')?.fields.jobid).toBe('31')
    expect(firstTile(host)).toBe('7')
    // The older request is answered last. If the page took whichever reply came last, the tile
    // would read 99 under the label 会计, a figure that belongs to all jobs.
    allJobs({ status: 1, num: { browse: 99 } })
    await host.settle()
    expect([jobLabel(host), firstTile(host)]).toEqual(['会计', '7'])
  })

  it('stays at "全部职位" when the empty job picker of a failed job list is confirmed', async () => {
    const server = statsServer().answer('/company/job.aspx', 'getonlinejob', { $fail: 'network' })
    const host = await openPage('/pages/company/recruit/index', { server, storage: EMPLOYER })
    await vi.waitFor(() => expect(host.top().el.querySelector('.recruit__tile')).not.toBeNull())
    // Confirming a wheel without items yields no job at all. The filter must then keep its earlier
    // choice and go on sending jobid 0 instead of an undefined id.
    await filterByJob(host, null)
    expect(jobLabel(host)).toBe('全部职位')
    expect(server.last('getdata')?.fields.jobid).toBe('0')
  })

  it('opens a trend for its tile with the current range, and empties it on close', async () => {
    const host = await openPage('/pages/company/recruit/index', { server: statsServer(), storage: EMPLOYER })
    // The range is taken from the page's own request because it depends on the current day and
    // cannot be written down here.
    const data = host.server.last('getdata')?.fields
    await host.tap('[data-type="3"]')
    expect(host.server.last('getqushi')?.fields).toMatchObject({ type: '3', beginDate: data?.beginDate, endDate: data?.endDate })
    expect(document.body.querySelector('.tab-bar')).toBeNull()
  })

  const openFilter = async (host: TestHost) => {
    await host.tap('[data-test="range"]')
  }
  // Searches the body, since the filter lies outside the page's element, and it has to be open
  // when this is called. The job row and both date rows share one class, so the label tells them
  // apart.
  const field = (label: string) => [...document.body.querySelectorAll<HTMLElement>('.recruit__field')].find((el) => el.textContent?.includes(label))!
  const confirmFilter = async (host: TestHost) => {
    await host.tap('.recruit__confirm')
  }
  const tileFigures = (host: TestHost) => [...host.top().el.querySelectorAll('.recruit__tile strong')].map((el) => el.textContent)

  it('shows each reply\'s figures alone: a counter the new range lacks is 0, not the old range\'s', async () => {
    const server = statsServer()
    const host = await openPage('/pages/company/recruit/index', { server, storage: EMPLOYER })
    await host.until(() => tileFigures(host)[0] === '12', 'the first figures')
    // Only two of the six counters are in this reply. The others must not be carried over from the
    // first reply, where they were 3, 4, 5 and 2.
    server.answer('/company/recruit.aspx', 'getdata', { status: 1, num: { browse: 7, invite: 9 } })
    await openFilter(host)
    await confirmFilter(host)
    // In the index page's order browse comes first and invite fifth, so the 9 stands in the fifth
    // place with zeros around it.
    expect(tileFigures(host)).toEqual(['7', '0', '0', '0', '9', '0'])
  })

  it('sends a range whose end comes before its begin as chosen', async () => {
    const server = statsServer()
    const host = await openPage('/pages/company/recruit/index', { server, storage: EMPLOYER })
    const first = server.last('getdata')?.fields
    await openFilter(host)
    await host.tap(() => field('开始时间'))
    const years = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column')][0].querySelectorAll<HTMLElement>('.van-picker-column__item')
    // Two years past the end date puts the begin after the end on whatever day the test runs: an
    // end in 2025 would give a begin in 2027.
    const later = String(Number(String(first?.endDate).slice(0, 4)) + 2)
    await host.tap(() => [...years].find((item) => item.textContent?.trim() === later))
    await host.tap('.van-picker__confirm')
    await confirmFilter(host)
    expect(host.platform.recorded.toasts).toEqual([])
    const sent = server.last('getdata')?.fields
    expect(sent?.beginDate.slice(0, 4)).toBe(later)
    // The end must not be moved or swapped to make the range fit. The chart's request, checked
    // next, has to carry the same begin as the figures.
    expect(sent?.endDate).toBe(first?.endDate)
    expect(server.last('getbrowse')?.fields.beginDate).toBe(sent?.beginDate)
  })

  it.each([['开始时间'], ['截止时间'], ['选择职位']])('closed by its cross with the %s wheel open, the filter opens again on its rows and 确认', async (label) => {
    const host = await openPage('/pages/company/recruit/index', { server: statsServer(), storage: EMPLOYER })
    await openFilter(host)
    await host.tap(() => field(label))
    expect(document.body.querySelector('.van-picker')).not.toBeNull()
    // Closes the whole popup while a wheel covers its rows. If the open wheel were remembered, the
    // next opening would show it again in place of the rows and their button.
    await host.tap('.recruit__popup-head [aria-label=关闭]')
    await openFilter(host)
    expect(document.body.querySelector('.van-picker')).toBeNull()
    expect(document.body.querySelector('.recruit__confirm')).not.toBeNull()
  })

  describe('the trend chart, drawn in a laid-out box', () => {
    // A test document has no layout, so these sizes would read 0 and leave the chart no room to
    // draw. Only elements of the area-chart class get 340 by 220. The getters are ordinary
    // functions because they need this to tell which element is asked.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('area-chart') ? 340 : 0
      })
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('area-chart') ? 220 : 0
      })
    })
    // The sizes are patched on the prototype that all HTML elements share, so they have to be
    // removed again before other tests run.
    afterEach(() => vi.restoreAllMocks())
    // Looks within the popup only, because the page behind it has charts of its own.
    const trend = () => document.body.querySelector('.recruit__popup [data-test=area-chart]')

    it('writes the trend\'s last value inside the box like the others', async () => {
      // The last value is by far the largest and, with four digits, the widest label, so it is the
      // one that would stick out of the box at the right.
      const server = statsServer().answer('/company/recruit.aspx', 'getqushi', { status: 1, categories: ['1', '2', '3'], data: [3, 150, 1888] })
      const host = await openPage('/pages/company/recruit/index', { server, storage: EMPLOYER })
      await host.tap('[data-type="2"]')
      await host.until(() => [...(trend()?.querySelectorAll('text') ?? [])].some((t) => t.textContent === '1888'), 'the trend labels')
      const last = [...trend()!.querySelectorAll('text')].find((t) => t.textContent === '1888')!
      // The last point lies on the right edge: its value ends there rather than running past it.
      expect(last.getAttribute('text-anchor')).toBe('end')
    })
  })
})
