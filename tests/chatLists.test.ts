/*
 * Opens the seeker's and the employer's conversation lists as whole pages over a fake server,
 * drives them by taps and page events, and checks what the user sees and what the server was
 * asked. Each test builds its own host: the helpers combine a stored identity with default
 * answers, and a test passes only the answers it wants changed. Checks then read the rendered
 * rows, the server's recorded requests, the page moves and the recorded toasts and modals. The
 * tests on repeated asking hold an answer back as an unresolved promise, so the order in which
 * replies arrive is under their control.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * The number at the end of `uuid` equals `perid`. The lists work with uuids while the requests
 * carry bare ids, and the tests below expect '8' to be sent for 'tolvim-person-8', so keep the two
 * in step.
 */
const SEEKER = { perid: '8', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'me.png' } }
const EMPLOYER = { comid: '15', comticket: 'com-t', currentUser: { uuid: 'tolvim-company-15', name: '青梧', avatar: 'logo.png' } }

/**
 * Builds the time in the local zone on the day of the run, so a row made with `today(9, 5)` reads
 * 09:05 wherever the test runs.
 */
const today = (h: number, m: number) => {
  const d = new Date()
  d.setHours(h, m, 0, 0)
  return d.getTime()
}
/**
 * Months count from 0, so 2 is March. Taking last year keeps the date from ever being today, and
 * the row shows 03-07 instead of a clock time.
 */
const march7 = new Date(new Date().getFullYear() - 1, 2, 7, 18, 30).getTime()

/**
 * Both overrides are shallow and spread last. A `payload` in `lastMessage` replaces the default
 * payload whole, while `extra` works one level up, on fields such as `unread` and `top`. The
 * message id follows from the user id, which lets a test predict 'last-tolvim-company-15'.
 */
const row = (userId: string, name: string, lastMessage: object, extra: object = {}) => ({
  userId,
  data: { name, avatar: `${name}.png` },
  unread: 0,
  top: false,
  lastMessage: { messageId: `last-${userId}`, timestamp: today(9, 5), type: 'text', payload: { text: '你好' }, ...lastMessage },
  ...extra,
})

/**
 * With every counter at 0 no notice row appears, which the empty-state test depends on. Tests
 * spread this first and then override single counters.
 */
const ZERO_NOTICES = { news: { num: 0 }, looks: { num: 0 }, jobs: { num: 0 }, companys: { num: 0 } }

/**
 * Registers a working answer for the calls the lists make, so a test fails only on what it
 * changes. The friend list is empty by default.
 */
function server(role: 'person' | 'company', answers: [string, string, Answer][] = []) {
  const chat = `/chat/${role}.aspx`
  const fake = new FakeServer()
    .answer(`/${role}/index.aspx`, 'getimregister', { status: 1, mynum: { view: '0', invite: '2', viewlist: '1', accept: '3' }, aichat: false })
    .answer(chat, 'getmessagesend', { status: 1, ...ZERO_NOTICES })
    .answer(chat, 'getfriendlist', { status: 0, conversations: [] })
    .answer(chat, 'getunreadtotal', { status: 1, unreadtotal: 0 })
    .answer(chat, 'getchatpermission', { status: 1, ischat: true })
    .answer(chat, 'settopconversation', { status: 1 })
    .answer(chat, 'delconversation', { status: 1 })
    .answer(chat, 'setmessageallread', { status: 1 })
    .answer('/company/index.aspx', 'getcompanyim', { status: 1, user: { uuid: 'tolvim-company-15', name: '青梧', avatar: 'c.png', infoid: '31' }, aichat: 1 })
    .answer('/person/index.aspx', 'getpersonim', { status: 1, user: { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'p.png', infoid: '5001' } })
    .answer('/company/index.aspx', 'setaichat', { status: 1 })
  // The test's own answers go in after the defaults, because the tests count on a later answer for
  // the same path and action taking the place of the earlier one.
  for (const [path, action, answer] of answers) fake.answer(path, action, answer)
  return fake
}

const openSeeker = (answers: [string, string, Answer][] = [], storage: object = SEEKER) =>
  openPage('pages/chat/personlist/personlist', { storage: storage as Record<string, unknown>, server: server('person', answers) })
/**
 * `modalAnswers` holds the user's replies to confirmation modals, so `[true]` means the first one
 * is confirmed.
 */
const openEmployer = (answers: [string, string, Answer][] = [], modalAnswers: boolean[] = []) =>
  openPage('pages/chat/companylist/companylist', { storage: EMPLOYER, server: server('company', answers), modalAnswers })

/**
 * Joins the whole text of a row, with runs of whitespace reduced to one space. An unread badge
 * comes first in the markup, so a row with 2 unread starts with "2" directly before the name.
 */
const rowTexts = (host: TestHost) =>
  Array.from(host.top().el.querySelectorAll('.centre__conversation')).map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

describe('the message centres', () => {
  it.each([
    ['seeker', 'pages/chat/personlist/personlist', 'pages/person/login/login'],
    ['employer', 'pages/chat/companylist/companylist', 'pages/company/login/login'],
  ])('send a %s without a chat identity to sign in, asking nothing', async (_, page, login) => {
    // No storage is passed, so the page finds no identity, and the server has no answers prepared
    // for it.
    const host = await openPage(page, { server: new FakeServer() })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: login, query: { param: 'back' } })
    const chatCalls = ['getimregister', 'getmessagesend', 'getfriendlist']
    // Only the chat calls must be absent. Filtering by action leaves the page free to make other
    // requests.
    expect(host.server.requests.filter((r) => chatCalls.includes(r.action))).toEqual([])
  })

  it('shows conversations with their time, preview and unread count, in the order received', async () => {
    const host = await openSeeker([
      [
        '/chat/person.aspx',
        'getfriendlist',
        {
          status: 0,
          conversations: [
            row('tolvim-company-15', '青梧', {}, { unread: 2 }),
            row('tolvim-company-16', '云帆', { type: 'file', timestamp: march7 }),
            row('tolvim-company-17', '启明', { type: 'sticker' }),
          ],
        },
      ],
    ])
    // The three rows cover the three branches: a text shows itself under today's clock time, a
    // file from last year shows its date and a fixed label, and the unlisted type 'sticker' falls
    // back to the label for unknown content. Only the first row has unread messages, hence the
    // single leading "2".
    expect(rowTexts(host)).toEqual(['2青梧09:05你好', '云帆03-07[文件消息]', '启明09:05[未识别内容]'])
    // `toEqual` compares the whole field set, so an additional field would fail here. The seeker's
    // list asks with a blank `pageid`, unlike the employer's paged list.
    expect(host.server.last('getfriendlist')?.fields).toEqual({ action: 'getfriendlist', perticket: 'per-t', pageid: '' })
    expect(host.text()).not.toContain('还没有消息')
  })

  it('builds the notice rows from the counters, and their taps open their lists', async () => {
    // Only `jobs` and `looks` are above 0. `news` stays at 0, and so the system notice row must be
    // missing.
    const host = await openSeeker([
      [
        '/chat/person.aspx',
        'getmessagesend',
        { status: 1, ...ZERO_NOTICES, jobs: { num: 5, date: today(8, 0), jobname: '前端开发', jobtype: '0101' }, looks: { num: 3, date: today(7, 0) } },
      ],
    ])
    expect(host.text()).toContain('职位通知08:00前端开发等5个新职位')
    expect(host.text()).toContain('3家公司查看了你')
    expect(host.text()).not.toContain('系统通知')
    await host.tap('职位通知')
    // The `jobtype` from the counter answer travels into the query of the page that opens, so the
    // tap leads to jobs of the notified kind.
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/jobs/index/index', query: { jobtype: '0101', publishdate: '3' } })
  })

  it('shows the empty state only with no conversations, no notices and nothing loading', async () => {
    // The promise executor runs synchronously, so `release` already holds the real resolver on the
    // next line. The empty function only satisfies the type checker until then.
    let release: (value: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (release = resolve))
    const host = await openSeeker([['/chat/person.aspx', 'getfriendlist', { $later: later }]])
    // The friend list is still unanswered here. No rows yet must read as loading, not as empty,
    // otherwise the empty text would flash up on every slow opening.
    expect(host.text()).toContain('加载中...')
    expect(host.text()).not.toContain('还没有消息')
    release({ status: 0, conversations: [] })
    await host.settle()
    expect(host.text()).toContain('还没有消息，快去找HR经理私聊吧')
  })

  it('keeps the list as it was when the list answers anything but 0', async () => {
    // For this call 0 is the success status, while the other chat answers use 1. The reply does
    // carry a conversation, which proves that the status decides and not the presence of rows.
    const host = await openSeeker([['/chat/person.aspx', 'getfriendlist', { status: 1, conversations: [row('tolvim-company-15', '青梧', {})] }]])
    expect(rowTexts(host)).toEqual([])
    expect(host.platform.recorded.toasts).toEqual([])
  })

  // The counters arrive as strings, and "0" is truthy in JavaScript. A plain truth test on the
  // value would draw a badge reading 0, which the second half of this test rules out.
  it('shows the employer\'s new applications as a number, and no mark for "0"', async () => {
    const withCount = await openEmployer()
    expect(withCount.top().el.querySelectorAll('.centre__shortcut')[2].textContent).toContain('3')
    const without = await openEmployer([['/company/index.aspx', 'getimregister', { status: 1, mynum: { viewlist: '0', accept: '0' } }]])
    expect(without.top().el.querySelectorAll('.centre__shortcut .van-badge')).toHaveLength(0)
  })
})

describe('opening a chat from a list', () => {
  it('asks permission, fetches the company\'s identity by GET, stores it and opens the room', async () => {
    const host = await openSeeker([['/chat/person.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-company-15', '青梧', {})] }]])
    await host.tap('.centre__row')
    // The id '15' comes from the row's user id 'tolvim-company-15'; the row has no separate
    // company id.
    expect(host.server.last('getcompanyim')).toMatchObject({ method: 'GET', fields: { comid: '15' } })
    // The stored avatar is 'c.png' from the identity answer, not the row's own picture, so the
    // room starts with what the server said last. The numeric `aichat: 1` of the same answer
    // becomes the string '1' in the room's query.
    expect(host.stored('IM-FRIEND')).toEqual({ uuid: 'tolvim-company-15', name: '青梧', avatar: 'c.png', infoid: '31' })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/chat/room/room', query: { to: 'tolvim-company-15', aichat: '1' } })
  })

  // Each case gives the expected modal and toast, with null for none. Status 3 shows the server's
  // own message, another status stays silent even though it has an `errMsg`, and a network failure
  // gives the general toast.
  it.each([
    ['barred (3)', { status: 3, errMsg: '你已被禁止聊天' }, '你已被禁止聊天', null],
    ['another status', { status: 0, errMsg: 'x' }, null, null],
    ['no reply', { $fail: 'network' }, null, '系统出现故障,请稍后再试'],
  ] as const)('opens no room when the permission is %s', async (_, answer, modal, toast) => {
    const host = await openSeeker([
      ['/chat/person.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-company-15', '青梧', {})] }],
      ['/chat/person.aspx', 'getchatpermission', answer as Answer],
    ])
    await host.tap('.centre__row')
    // Permission comes before identity: without it the company's identity must not even be
    // requested.
    expect(host.server.sent('getcompanyim')).toEqual([])
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    expect(host.platform.recorded.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('offers the VIP packages to an employer whose package does not allow chatting', async () => {
    const host = await openEmployer(
      [
        ['/chat/company.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-person-8', '林晓雯', {})], pager: { pagecount: 1, recordcount: 1, pagesize: 20 } }],
        ['/chat/company.aspx', 'getchatpermission', { status: 1, ischat: false }],
      ],
      [true],
    )
    await host.tap('.centre__row')
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '购买VIP套餐后可与求职者聊天，是否购买？', confirmText: '前往购买', cancelText: '暂不' })
    expect(host.server.sent('getpersonim')).toEqual([])
    // The move is a replacement, so the package page takes the list's place and does not open on
    // top of it.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: 'pages/company/serindex/serindex' })
  })

  it('opens an employer\'s room with the seeker\'s identity and no AI flag', async () => {
    const host = await openEmployer([
      ['/chat/company.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-person-8', '林晓雯', {})], pager: { pagecount: 1, recordcount: 1, pagesize: 20 } }],
    ])
    await host.tap('.centre__row')
    expect(host.server.last('getpersonim')).toMatchObject({ method: 'GET', fields: { perid: '8' } })
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/chat/room/room', query: { to: 'tolvim-person-8' } })
    // `toMatchObject` ignores surplus keys, so the missing flag needs a check of its own.
    expect(host.moves().at(-1)).not.toHaveProperty('query.aichat')
  })
})

describe('pinning, deleting and marking read', () => {
  // The row is pinned already, which is why its menu offers to unpin it.
  const listed = [['/chat/person.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-company-15', '青梧', {}, { top: true })] }]] as [string, string, Answer][]

  it.each([
    ['取消置顶', 'settopconversation'],
    ['删除聊天', 'delconversation'],
  ])('%s sends the last message and the pin, and reloads at once', async (entry, action) => {
    const host = await openSeeker(listed)
    await host.tap('[aria-label="会话操作"]')
    const before = host.server.sent('getfriendlist').length
    // Looks through the whole document, since the sheet need not be inside the page's element, and
    // compares the trimmed label exactly.
    const button = Array.from(document.querySelectorAll('.van-action-sheet__item')).find((el) => el.textContent?.trim() === entry) as HTMLElement
    await host.tap(() => button)
    // `top` is 'true' for both entries: the request reports the pin as it stands now, not the
    // state wanted afterwards.
    expect(host.server.last(action)?.fields).toMatchObject({ messageId: 'last-tolvim-company-15', top: 'true' })
    expect(host.platform.recorded.modals).toEqual([])
    // Compared with the count taken just before the tap, so the asks made while opening do not
    // matter. Exactly one more means a single reload.
    expect(host.server.sent('getfriendlist')).toHaveLength(before + 1)
  })

  it('marks every conversation read on the service and the server, then starts the list again', async () => {
    const host = await openSeeker(listed)
    await host.titleButton(0)
    // The messaging service is told per conversation, while the server gets one call for the whole
    // list.
    expect(host.platform.messaging.calledWith('im.read')).toEqual([{ userId: 'tolvim-company-15' }])
    expect(host.server.sent('setmessageallread')).toHaveLength(1)
    expect(host.moves().at(-1)).toMatchObject({ kind: 'restart', path: 'pages/chat/personlist/personlist' })
  })
})

describe('asking the conversations again', () => {
  // Gives an answer that stays open until `release` is called. `release` is returned after the
  // executor has run, so callers get the real resolver.
  const held = () => {
    let release: (value: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (release = resolve))
    return { answer: { $later: later }, release }
  }
  /** Another page over the list and back: the list shows again and asks page 1 again. */
  async function showAgain(host: TestHost) {
    // Which page goes on top is irrelevant. What matters is that the list is covered and then
    // shown again.
    host.stack.open('pages/common/about/about')
    await host.settle()
    await host.back()
  }
  const names = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.centre__conversation strong')).map((el) => el.textContent)
  // A `pagecount` of 2 tells the list that another page exists; without it, reaching the bottom
  // would have nothing to ask for.
  const employerPage = (rows: object[], pagecount = 2) => ({ status: 0, conversations: rows, pager: { pagecount, recordcount: 9, pagesize: 2 } })

  it('keeps the rows on screen while it asks, and as they were when the answer fails', async () => {
    const chat = '/chat/person.aspx'
    const host = await openSeeker([[chat, 'getfriendlist', { status: 0, conversations: [row('tolvim-company-15', '青梧', {})] }]])
    const later = held()
    host.server.answer(chat, 'getfriendlist', later.answer)
    await showAgain(host)
    expect(names(host)).toEqual(['青梧'])
    // Status 1 is a failure for this call, so the rows of the earlier answer must survive it, and
    // the empty text must not appear either.
    later.release({ status: 1 })
    await host.settle()
    expect(names(host)).toEqual(['青梧'])
    expect(host.text()).not.toContain('还没有消息')
  })

  it('shows the answer to the newest ask: a pin made while a showing\'s ask is on its way', async () => {
    const chat = '/chat/person.aspx'
    const a = row('tolvim-company-15', '青梧', {})
    const b = row('tolvim-company-16', '云帆', {})
    const host = await openSeeker([[chat, 'getfriendlist', { status: 0, conversations: [a, b] }]])
    const before = held()
    host.server.answer(chat, 'getfriendlist', before.answer)
    await showAgain(host)
    // The ask from the showing already waits on the held answer. This new answer serves only the
    // reload that follows the pin.
    host.server.answer(chat, 'getfriendlist', { status: 0, conversations: [{ ...b, top: true }, a] })
    await host.tap('[data-user="tolvim-company-16"] [aria-label="会话操作"]')
    await host.tap('.van-action-sheet__item', '置顶聊天')
    // The older ask is answered last and in the old order. If the page took whichever reply came
    // in last, the pinned row would drop back to second place.
    before.release({ status: 0, conversations: [a, b] })
    await host.settle()
    // Three asks: the opening, the return to the list and the reload after the pin.
    expect(host.server.sent('getfriendlist')).toHaveLength(3)
    expect(names(host)).toEqual(['云帆', '青梧'])
  })

  it('drops an employer\'s next page that answers after a showing asked page 1 again', async () => {
    const chat = '/chat/company.aspx'
    const host = await openEmployer([[chat, 'getfriendlist', employerPage([row('tolvim-person-1', '甲', {}), row('tolvim-person-2', '乙', {})])]])
    const second = held()
    host.server.answer(chat, 'getfriendlist', second.answer)
    // Scrolling is simulated by the page event itself, which makes the list ask for page 2 and
    // leaves that request pending.
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    expect(host.server.last('getfriendlist')?.fields.pageid).toBe('2')
    host.server.answer(chat, 'getfriendlist', employerPage([row('tolvim-person-3', '丙', {}), row('tolvim-person-1', '甲', {})]))
    await showAgain(host)
    // This page 2 belongs to the list as it was before. Appending it would put a row under a page
    // 1 it was never cut from.
    second.release(employerPage([row('tolvim-person-2', '乙', {})]))
    await host.settle()
    expect(names(host)).toEqual(['丙', '甲'])
    // The list goes on from the page 1 it shows.
    host.server.answer(chat, 'getfriendlist', employerPage([row('tolvim-person-2', '乙', {})]))
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    // The page number is '2' again: the return to the list set the count back, and the dropped
    // reply did not move it on.
    expect(host.server.last('getfriendlist')?.fields.pageid).toBe('2')
    expect(names(host)).toEqual(['丙', '甲', '乙'])
  })
})

describe('the employer\'s AI chat switch', () => {
  it('turns AI chat on, asks the counters again and says so', async () => {
    const host = await openEmployer()
    // The switch is reached through the first title bar button, so this step has to come before
    // the tap on it.
    await host.titleButton(0)
    const before = host.server.sent('getimregister').length
    await host.tap('.van-switch')
    expect(host.server.last('setaichat')?.fields).toEqual({ action: 'setaichat', comticket: 'com-t', aichat: '1' })
    expect(host.platform.recorded.toasts.map((t) => [t.title, t.duration])).toContainEqual(['设置成功', 1500])
    // The extra `getimregister` matters because that answer carries the `aichat` state along with
    // the counters.
    expect(host.server.sent('getimregister')).toHaveLength(before + 1)
  })

  it('changes nothing when the server refuses, without a toast', async () => {
    const host = await openEmployer([['/company/index.aspx', 'setaichat', { status: 0, errMsg: '失败' }]])
    await host.titleButton(0)
    await host.tap('.van-switch')
    expect(host.platform.recorded.toasts).toEqual([])
    // After a refusal the switch must still stand at off. It follows what the server accepted, not
    // the tap.
    expect(document.querySelector('.van-switch--on')).toBeNull()
  })
})

describe('the last-message line', () => {
  it('shows emoji codes as the pictures the room shows', async () => {
    const last = { payload: { text: '好的[微笑]明天见' } }
    const host = await openSeeker([['/chat/person.aspx', 'getfriendlist', { status: 0, conversations: [row('tolvim-company-15', '青梧', last)] }]])
    const preview = host.top().el.querySelector('.centre__conversation .centre__preview')!
    // An image adds nothing to `textContent`, so the code vanishes from the text, and the picture
    // is checked separately through its `alt` and its file.
    expect(preview.textContent).toBe('好的明天见')
    const emoji = preview.querySelector('img')!
    expect(emoji.getAttribute('alt')).toBe('[微笑]')
    expect(emoji.getAttribute('src')).toMatch(/\/images\/emoji\/100\.png$/)
  })
})
