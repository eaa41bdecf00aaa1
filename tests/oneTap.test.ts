/*
 * Runs a table of pages through the same double tap and counts what reaches a fake server and
 * which pages get opened. Each case names the action whose reply is held; tapTwice opens the page,
 * installs that hold, prepares the page, presses twice and returns functions that release or
 * reject the reply. One parameterised test answers with the case's own reply, the other rejects it
 * and presses again. A last test clicks a list row twice with no wait in between.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { storePick } from '@/common/chooser/useChooser'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { tickRow } from './listHelpers'
import { liveServer, openLive, SEEKER as LIVE_SEEKER } from './liveHelpers'

/**
 * Every tap acts once: with the action's reply held, a second tap sends no
 * second request and opens no second page; after a refused reply a new tap
 * sends again.
 */

const SEEKER = { perid: '1001', perticket: 'per-t' }
const EMPLOYER = { comid: '2001', comticket: 'com-t' }
/**
 * Builds a one-page list reply whose counts follow the rows: one row gives recordcount 1, and an
 * empty array gives recordcount 0 while pagecount stays 1.
 */
const paged = (rows: object[]) => ({
  status: 1,
  data: { list: { pager: { pagecount: 1, recordcount: rows.length, datacount: rows.length, pagesize: 10 }, data: rows } },
})
/**
 * Searches the top page of the stack only. The cast hides a miss: with no match the value is null
 * and the failure shows up where the element is used.
 */
const el = (host: TestHost, selector: string) => host.top().el.querySelector<HTMLElement>(selector) as HTMLElement
/**
 * Matches the whole trimmed text, not a part of it, and takes the first match in document order. A
 * miss is undefined in spite of the cast.
 */
const byText = (host: TestHost, selector: string, text: string) =>
  Array.from(host.top().el.querySelectorAll<HTMLElement>(selector)).find((node) => node.textContent?.trim() === text) as HTMLElement
/**
 * The selector names the wrapper, and the inner input or textarea is what gets filled. Assigning
 * value fires no event by itself, so the input event is dispatched by hand for the page to notice
 * the text.
 */
const input = async (host: TestHost, selector: string, value: string) => {
  const field = el(host, `${selector} input, ${selector} textarea`) as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input'))
  await host.settle()
}

/**
 * One row of the table. open, before and press are used in that order; the remaining members are
 * data for the assertions, and an optional expectation that is left out is not checked.
 */
interface Case {
  name: string
  /** The page, with every call answered but the one held. */
  open: () => Promise<TestHost>
  /**
   * The hold goes in once open has finished, so an action the page already sends while loading
   * would be neither held nor counted correctly. Requests are later counted by the action name
   * alone, without the path.
   */
  held: [path: string, action: string]
  /**
   * Used by both tests: as the released reply in the first, and as the plain answer to the new tap
   * after a failure in the second.
   */
  ok: Record<string, unknown>
  /** What the user does before the tap (ticks rows, fills the form). */
  before?: (host: TestHost) => Promise<void>
  /**
   * The tap. Taken once, so a second press reaches the same control even when
   * the first opened a page over it; `fresh` finds the control anew each time.
   */
  press: (host: TestHost) => () => void
  /** The page the success opens, once. */
  opens?: string
  /** Other actions of the same submit that go once too. */
  once?: string[]
  /** Actions sent so many times in all, once the reply is in (a list loaded, then loaded again once). */
  counts?: Record<string, number>
  /** A second question the tap asks again while the first is unanswered. */
  modals?: number
}

/**
 * The lookup sits inside the returned function, so each press searches whichever page is on top at
 * that moment.
 */
const fresh = (find: (host: TestHost) => HTMLElement) => (host: TestHost) => () => find(host).click()
/**
 * The lookup happens when tapTwice calls press, after the preparation, because the control may not
 * exist or be usable before then. Both clicks then go to that one element.
 */
const held = (find: (host: TestHost) => HTMLElement) => (host: TestHost) => {
  const control = find(host)
  return () => control.click()
}

/**
 * The single saved address gives the delete case a row to act on; the case that adds an address
 * uses the same site.
 */
const contactSite = () =>
  new FakeServer()
    .answer('/person/contact.aspx', 'getcontactlist', { status: 1, list: [{ id: 8001, address: '人民路188号', cityname: '岚川', isdefault: 0 }] })
    .answer('/common/place.aspx', '*', { city: {} })

/**
 * Answers the loading action with two options, the second one checked. list and field are key
 * names in the reply: 'pushlist' and 'aichat' give { status: 1, pushlist: [...], aichat: '0' }.
 */
const switchSite = (path: string, load: string, list: string, field: string) =>
  new FakeServer().answer(path, load, { status: 1, [list]: [{ value: '1', name: '开启', checked: false }, { value: '0', name: '关闭', checked: true }], [field]: '0' })

/** A page opened above another, as the user reaches it, so that leaving it has somewhere to go. */
async function above(url: string, server: FakeServer, storage: Record<string, unknown>) {
  // The storage is handed over with the first page, so it is in place before the page under test
  // opens on top.
  const host = await openPage('pages/common/about/about', { server, storage })
  host.stack.open(url)
  await host.settle()
  return host
}

/**
 * The same uuid has to appear as the room's `to` parameter, as the stored friend and as the userId
 * of the conversation row, so all of them take it from here.
 */
const COMPANY = { uuid: 'tolvim-company-15', name: '青梧科技', avatar: 'c.png', infoid: '31' }
async function chatRoom() {
  const server = new FakeServer()
    .answer('/chat/room.aspx', '*', { status: 1, messagelist: [] })
    .answer('/chat/person.aspx', '*', { status: 1 })
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
  // The room gets both sides of the conversation from storage: the signed-in person and the
  // company as the friend. The uuid in the page address is that of the stored friend.
  const storage = { perid: '8', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'me.png' }, 'IM-FRIEND': COMPANY }
  const host = await above(pageUrl('pages/chat/room/room', { to: COMPANY.uuid, jobid: '31' }), server, storage)
  return host
}

/**
 * Both tests below run every row, so each open builds its own FakeServer. A server shared between
 * runs would carry over held replies and request counts.
 */
const CASES: Case[] = [
  {
    name: 'a new job-hunting address, "保存"',
    open: () => openPage('pages/person/contact/index', { server: contactSite(), storage: SEEKER }),
    // The two choices come back in different ways: the region is stored as a pick and the address
    // is emitted as an event. Each is delivered while its own page is still open, before going
    // back to the form.
    before: async (host) => {
      await host.tap('添加求职地址')
      await host.tap('[data-test="region"]')
      storePick('placesingle', { id: '4101', text: '岚川' })
      await host.back()
      await host.tap('[data-test="address"]')
      host.platform.platform.events.emit('CONTACT_ADDRESS', { cityId: '410102', cityName: '岚川·望江区', address: '望江路1号' })
      await host.back()
    },
    held: ['/person/contact.aspx', 'addcontact'],
    ok: { status: 1 },
    press: fresh((host) => byText(host, 'button', '保存')),
  },
  {
    name: 'a seeker service package, "免费获取"',
    open: () =>
      openPage('pages/person/serbuy/serbuy?itemid=18', {
        server: new FakeServer()
          .answer('/person/service.aspx', 'getservice', { status: 1, servicename: '简历优化', servicelist: [{ levelid: '1801', name: '3 次', currencys: '0.00' }] })
          .answer('/person/aiagent.aspx', '*', { status: 1, list: [] }),
        storage: SEEKER,
      }),
    // The package level is picked by its visible name; the service reply above prices it at 0.00,
    // and the button pressed is the free one.
    before: (host) => host.tap('3 次'),
    held: ['/person/payment.aspx', 'gettopay'],
    ok: { status: 1 },
    press: held((host) => byText(host, 'button', '免费获取')),
    opens: 'pages/person/aiagent/opttimize/index',
  },
  ...(
    [
      ['blocked companies, "解除屏蔽"', 'pages/person/setfilter/setfilter', '/person/filter.aspx', 'getcompanylist', 'delfilter', '解除屏蔽'],
      ["employers' comments, \"申请删除\"", 'pages/person/mycommentme/mycommentme', '/person/setapply.aspx', null, 'delcommentme', '申请删除'],
    ] as const
  ).map(([name, url, path, list, action, button]): Case => ({
    name,
    // With a list action named, the rows come from the case's own path. With null, '*' covers that
    // path and the rows come from /person/getapply.aspx, which is registered for both cases but
    // matters only to the second.
    open: () =>
      openPage(url, {
        server: new FakeServer()
          .answer(path, list ?? '*', paged([{ id: '1', comid: '901', companyname: '公司1', resumememo: '评价1' }]))
          .answer('/person/getapply.aspx', 'getcommentme', paged([{ id: '1', resumememo: '评价1', companyname: '公司1' }])),
        storage: SEEKER,
      }),
    // The button belongs to the bar that acts on ticked rows, so a row is ticked before the press
    // is taken.
    before: (host) => tickRow(host, 0),
    held: [path, action],
    ok: { status: 1 },
    press: held((host) => byText(host, '.record-list__bar .van-button', button)),
  })),
  {
    name: 'the company search, "屏蔽"',
    open: () =>
      openPage('pages/person/setfilteradd/setfilteradd', {
        server: new FakeServer()
          .answer('/person/filter.aspx', 'searchcompanylist', paged([{ comid: '1', companyname: '青梧企业1' }]))
          .answer('/person/filter.aspx', 'getcompanylist', paged([])),
        storage: SEEKER,
      }),
    // The search runs on the form's submit event, after the input event has delivered the text.
    // Only once the result has settled is there a row to tick.
    before: async (host) => {
      const field = el(host, 'input') as HTMLInputElement
      field.value = '青梧'
      field.dispatchEvent(new Event('input'))
      field.form?.dispatchEvent(new Event('submit'))
      await host.settle()
      await tickRow(host, 0)
    },
    held: ['/person/filter.aspx', 'addcompany'],
    ok: { status: 1 },
    press: held((host) => byText(host, '.record-list__bar .van-button', '屏蔽')),
  },
  ...['刷新', '下架'].map(
    (button): Case => ({
      name: `the employer's jobs, "${button}"`,
      // getjoblist is registered before '*' here, while the held setjobstate is added after it.
      // The case needs a named action to win over '*' in both orders.
      open: () =>
        openPage('pages/company/jobmanage/jobmanage', {
          server: new FakeServer()
            .answer('/company/job.aspx', 'getjoblist', paged([{ jobid: '30001', jobname: '软件工程师', flag: 'success', flagtext: '发布中', date: '12-21' }]))
            .answer('/company/job.aspx', '*', { status: 1, data: {} })
            .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
            .answer('/common/index.aspx', '*', { status: 1, list: [] }),
          storage: EMPLOYER,
        }),
      // A checkbox has no text to tap by, so a function is passed that finds the first one on the
      // page.
      before: async (host) => {
        await host.tap(() => host.top().el.querySelectorAll<HTMLElement>('.van-checkbox')[0])
      },
      held: ['/company/job.aspx', 'setjobstate'],
      ok: { status: 1 },
      counts: { getjoblist: 2 },
      press: held((host) => byText(host, '.record-list__bar .van-button', button)),
    }),
  ),
  ...(
    [
      ['the resume inbox, "合适"', 'resaccept', 'setoperate', (host: TestHost) => byText(host, '.record-list__bar [data-test=batch] .van-button', '合适')],
      ['the sign-ups, "查看电话"', 'partsignup', 'lookphone', (host: TestHost) => el(host, '.inbox__phone')],
    ] as const
  ).map(
    ([name, member, action, find]): Case => ({
      name,
      // member serves as both page folder and server path: 'partsignup' gives
      // pages/company/partsignup/partsignup and /company/partsignup.aspx.
      open: () =>
        openPage(`pages/company/${member}/${member}`, {
          server: new FakeServer().answer(
            `/company/${member}.aspx`,
            'getlist',
            paged([{ mid: '1', resid: '5001', realname: '候选人1', basic: '女', jobname: '会计', date: '12-20', ismobile: 0 }]),
          ),
          storage: EMPLOYER,
        }),
      // Both cases tick the row, though only the first presses a button of the batch bar; the
      // phone case presses a control found by its own class.
      before: (host) => tickRow(host, 0),
      held: [`/company/${member}.aspx`, action],
      ok: { status: 1, mobile: '13705711018' },
      press: held(find),
    }),
  ),
  ...(
    [
      ["the seeker's phone privacy", 'pages/person/setphone/setphone', '/person/resume.aspx', SEEKER],
      ["the employer's phone privacy", 'pages/company/setphone/setphone', '/company/index.aspx', EMPLOYER],
    ] as const
  ).map(
    ([name, url, path, storage]): Case => ({
      name: `${name}, "保存"`,
      // The page is opened above another one because saving may leave it. The last two arguments
      // name the reply's option list and its current value.
      open: () => above(url, switchSite(path, 'getprivacyphone', 'privacyphonelist', 'privacyphone'), storage),
      held: [path, 'setprivacyphone'],
      ok: { status: 1 },
      press: held((host) => byText(host, 'button', '保存')),
    }),
  ),
  {
    name: 'the AI chat setting, "保存"',
    open: () => above('pages/company/setaicht/setaicht', switchSite('/company/index.aspx', 'getaichat', 'pushlist', 'aichat'), EMPLOYER),
    held: ['/company/index.aspx', 'setaichat'],
    ok: { status: 1 },
    press: held((host) => byText(host, 'button', '保存')),
  },
  {
    name: 'the live chat, "发送"',
    open: () => openLive('pages/live/playn/playn?lid=7', { server: liveServer(), storage: LIVE_SEEKER }),
    // The message is typed first so that there is something to send. The held call is the
    // permission question; savechatroom is counted once that has been answered.
    before: (host) => input(host, '[data-test=live-input]', '你好'),
    held: ['/chat/person.aspx', 'getchatpermission'],
    ok: { status: 1 },
    press: held((host) => el(host, '[data-test=live-input] button')),
    once: ['savechatroom'],
  },
  {
    name: 'an assessment, "开始测评"',
    // The reply to setexamtest carries an order id, and the subject page must be opened once
    // although the button was pressed twice.
    open: () =>
      openPage('pages/exam/detail/detail?itemid=8', {
        server: new FakeServer()
          .answer('/find/exam.aspx', 'getexamdetail', { status: 1, subject: { itemname: '职业性格测评', memo: 'x' } })
          .answer('/find/exam.aspx', 'getexamsubject', { status: 1, list: [] }),
        storage: SEEKER,
      }),
    held: ['/find/exam.aspx', 'setexamtest'],
    ok: { status: 1, orderid: '77' },
    press: held((host) => byText(host, 'button', '开始测评')),
    opens: 'pages/exam/subject/subject',
  },
  {
    name: 'a conversation row',
    // The conversation list arrives with status 0 and must still produce a row, since the press
    // looks for one. Its userId is the company's uuid, and getcompanyim returns the same company.
    open: () =>
      openPage('pages/chat/personlist/personlist', {
        server: new FakeServer()
          .answer('/person/index.aspx', 'getimregister', { status: 1, mynum: {}, aichat: false })
          .answer('/chat/person.aspx', 'getfriendlist', {
            status: 0,
            conversations: [{ userId: COMPANY.uuid, data: { name: '青梧' }, unread: 0, top: false, lastMessage: { messageId: 'm1', timestamp: 1, type: 'text', payload: { text: '你好' } } }],
          })
          .answer('/chat/person.aspx', '*', { status: 1 })
          .answer('/company/index.aspx', 'getcompanyim', { status: 1, user: COMPANY, aichat: 1 })
          .answer('/chat/room.aspx', '*', { status: 1, messagelist: [] })
          .answer('/index.aspx', 'getsystemai', { deepseek: 0 }),
        storage: { perid: '8', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'me.png' } },
      }),
    held: ['/chat/person.aspx', 'getchatpermission'],
    ok: { status: 1, ischat: true },
    press: held((host) => el(host, '.centre__row')),
    opens: 'pages/chat/room/room',
    once: ['getcompanyim'],
  },
  {
    name: 'the chat room, "发送简历"',
    open: chatRoom,
    held: ['/person/index.aspx', 'getimresume'],
    ok: { status: 1, payload: { resid: '5001', realname: '林晓雯' } },
    press: held((host) => byText(host, '.room__quick-item', '发送简历')),
    once: ['savemessage'],
  },
  {
    name: 'the chat room, "投递简历"',
    open: chatRoom,
    held: ['/person/setapply.aspx', 'addapply'],
    ok: { status: 1 },
    press: held((host) => byText(host, '.room__quick-item', '投递简历')),
  },
  {
    name: 'the mock-interview request, "提交" until its report is read',
    // callinvite is answered at once with an exam id and the held call is the later readinvite.
    // The second press therefore falls between the two, and both actions must have gone out once.
    open: () =>
      openPage('pages/person/aiagent/invite/result', {
        server: new FakeServer()
          .answer('/index.aspx', '*', {})
          .answer('/common/index.aspx', 'getresumelist', { status: 1, list: [{ id: '5001', text: '林晓雯的简历' }] })
          .answer('/person/aiagent.aspx', 'callinvite', { status: 1, examid: '88' }),
        storage: SEEKER,
      }),
    // The job name and the resume are filled in before submitting; the resume is chosen by the
    // text the list reply gives it.
    before: async (host) => {
      await input(host, '[data-test=jobname]', '行政专员')
      await host.tap('[data-test=resume]')
      await host.tap('林晓雯的简历')
    },
    held: ['/person/aiagent.aspx', 'readinvite'],
    ok: { status: 1, data: [] },
    press: fresh((host) => el(host, '[data-test=submit]')),
    once: ['callinvite'],
  },
  {
    name: 'the account deletion, "确定注销"',
    // The released reply is itself a refusal with status 0. Modals are counted before that
    // release, so a message about the refusal does not enter the expected count of 1.
    open: () => openPage('pages/person/setindex/setindex', { server: new FakeServer(), storage: SEEKER }),
    held: ['/person/index.aspx', 'setlogout'],
    ok: { status: 0, errMsg: '仍有未完成的订单' },
    press: held((host) => byText(host, '.settings__text', '注销账号')),
    modals: 1,
  },
  {
    name: 'a job-hunting address, its confirmed delete',
    // The delete goes through a question, so the number of modals is checked as well as the
    // request: two taps must add one modal, not two.
    open: () => openPage('pages/person/contact/index', { server: contactSite(), storage: SEEKER }),
    held: ['/person/contact.aspx', 'delcontact'],
    ok: { status: 1 },
    press: held((host) => el(host, '[data-test="delete"]')),
    modals: 1,
  },
  {
    name: "the job page's favourite star",
    open: () =>
      openPage('pages/browse/jobdetail/jobdetail?jobid=30001', {
        server: new FakeServer()
          .answer('/browse/jobdetail.aspx', 'jobdetail', { status: 1, jobinfo: { jobid: 30001, jobname: '软件工程师', comid: 2001 }, contact: {} })
          .answer('/common/index.aspx', '*', { status: 1 }),
        storage: SEEKER,
      }),
    held: ['/browse/jobdetail.aspx', 'addfavorite'],
    ok: { status: 1 },
    // The star sits in the title bar, so the press emits the title button event with index 1 on
    // the top page instead of clicking an element.
    press: (host) => () => host.top().entry.ctx.emit('titleButton', 1),
  },
]

/** Opens the case's page with its action's reply held, taps twice and gives the hand that releases the reply. */
async function tapTwice(c: Case) {
  const host = await c.open()
  // The promise executor runs synchronously, so both placeholders are replaced before the function
  // goes on; they exist to give the variables a value the compiler accepts.
  let release: (reply: Record<string, unknown>) => void = () => {}
  let fail: () => void = () => {}
  const later = new Promise<Record<string, unknown>>((resolve, reject) => {
    release = resolve
    fail = () => reject(new Error('network'))
  })
  // Placed after open, so loading the page is not affected, and before the preparation, so the
  // reply is already held when the first press comes.
  host.server.answer(c.held[0], c.held[1], { $later: later })
  await c.before?.(host)
  // Taken after the preparation, so that only modals raised by the two presses are counted.
  const modalsBefore = host.platform.recorded.modals.length
  const press = c.press(host)
  press()
  // Settling between the presses lets the first one send its request and update the page. The
  // second press then meets a page that is waiting for the held reply.
  await host.settle()
  press()
  await host.settle()
  // Checked while the reply is still outstanding; the second press must have been dropped by now.
  expect(host.server.sent(c.held[1])).toHaveLength(1)
  if (c.modals !== undefined) expect(host.platform.recorded.modals.length - modalsBefore).toBe(c.modals)
  return { host, press, release, fail }
}

/**
 * Counts pages opened on top only. A move of another kind, such as 'replace' or 'back', is left
 * out even when the path matches.
 */
const opened = (host: TestHost, path: string) => host.moves().filter((move) => move.kind === 'open' && move.path === path)

describe('a double tap acts once', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s: one request, one page', async (_, c) => {
    const { host, release } = await tapTwice(c)
    release(c.ok)
    await host.settle()
    // Counted again after the release, because a second tap that was queued and not dropped would
    // send its request only now.
    expect(host.server.sent(c.held[1])).toHaveLength(1)
    for (const action of c.once ?? []) expect(host.server.sent(action), action).toHaveLength(1)
    // These totals cover the whole run, including the page's first load: getjoblist at 2 is one
    // load on opening and one after the state change.
    for (const [action, count] of Object.entries(c.counts ?? {})) expect(host.server.sent(action), action).toHaveLength(count)
    if (c.opens) expect(opened(host, c.opens)).toHaveLength(1)
  })

  it.each(CASES.map((c) => [c.name, c] as const))('%s: after a failed request a new tap sends again', async (_, c) => {
    // Here the reply is rejected as a network error, not answered with a refusing status, so the
    // guard has to be lifted on the error path too.
    const { host, press, fail } = await tapTwice(c)
    fail()
    await host.settle()
    // The held answer wraps a promise that is already rejected, so it is replaced; otherwise the
    // new tap would fail as well.
    host.server.answer(c.held[0], c.held[1], c.ok)
    press()
    await host.settle()
    // One failed request plus one from the new tap. For a held control this also needs the
    // original element to be working still.
    expect(host.server.sent(c.held[1])).toHaveLength(2)
  })
})

describe('a row tapped twice', () => {
  it('opens its page once, and again after coming back', async () => {
    const server = new FakeServer()
      .answer('/person/resume.aspx', 'myresume', { status: 1, resumenum: '0', resumelist: [{ resid: '5', resumename: '简历5', defaultsign: '1' }] })
      .answer('/person/resume.aspx', '*', { status: 1 })
      .answer('/person/index.aspx', '*', { status: 1 })
    const host = await openPage('pages/person/resindex/resindex', { server, storage: SEEKER })
    const row = byText(host, '*', '简历5')
    // Both clicks come without a wait, so the guard must take effect within the first click
    // itself; one set after an awaited step would let the second through.
    row.click()
    row.click()
    await host.settle()
    expect(opened(host, 'pages/person/resedit/resedit')).toHaveLength(1)
    await host.back()
    // The row is looked up again after the return. The total then has to be 2, which shows the
    // guard ends when the user comes back.
    await host.tap(() => byText(host, '*', '简历5'))
    expect(opened(host, 'pages/person/resedit/resedit')).toHaveLength(2)
  })
})
