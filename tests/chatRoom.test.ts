/*
 * Opens the chat room as a seeker or an employer on top of another page and follows messages
 * through the whole chain: text filter, messaging service, copy to the server, push, and in some
 * rooms an AI answer. The messaging service is a double inside the test platform; the web server
 * is a fake with answers per action. A test prepares both through the options, drives the page by
 * taps, typing and events, and then compares what each side received. Many tests preload a
 * conversation, because an empty one makes the room send a greeting that would mix with the
 * messages under test.
 */
import { describe, expect, it } from 'vitest'
import { keptChatService } from '@/common/chat/client'
import { pageUrl } from '@/platform/pages/url'
import type { ChatMessage } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const ME_SEEKER = { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'me.png' }
/**
 * The same person or company appears twice with different avatars: here as the signed-in user,
 * below as the friend's stored identity. The difference lets a test tell which source a field was
 * taken from, for example 'c.png' against 'me.png' in the AI answer.
 */
const ME_EMPLOYER = { uuid: 'tolvim-company-15', name: '青梧科技', avatar: 'logo.png' }
const COMPANY = { uuid: 'tolvim-company-15', name: '青梧科技', avatar: 'c.png', infoid: '31' }
/**
 * The friend records also carry `infoid`, which the signed-in user lacks. The apply action depends
 * on it.
 */
const SEEKER = { uuid: 'tolvim-person-8', name: '林晓雯', avatar: 'p.png', infoid: '5001' }

type Role = 'seeker' | 'employer'

/**
 * All options may be left out, which gives a seeker's room with no AI and an empty conversation.
 * `setup` receives the test platform before the room opens, so it is the place for preloaded
 * messages, online friends and failures.
 */
interface RoomOptions {
  role?: Role
  friend?: object
  aichat?: string
  deepseek?: number
  answers?: [path: string, action: string, answer: Answer][]
  setup?: (platform: TestPlatform) => void
}

function chatServer(options: RoomOptions) {
  // The filter echoes the text it was given, so by default messages pass unchanged. AI is off on
  // the server unless `deepseek` is set.
  const server = new FakeServer()
    .answer('/chat/room.aspx', 'filtermessage', (request) => ({ status: 1, message: request.fields.message }))
    .answer('/chat/room.aspx', 'savemessage', { status: 1 })
    .answer('/chat/room.aspx', 'pushmessage', { status: 1 })
    .answer('/chat/room.aspx', 'sendmessage', { status: 1 })
    .answer('/chat/room.aspx', 'getmessage', { messagelist: [[{ name: '您好，请问还在招聘吗？' }, { name: '方便电话沟通吗？' }]] })
    .answer('/chat/person.aspx', 'setmessageasread', { status: 1 })
    .answer('/chat/company.aspx', 'setmessageasread', { status: 1 })
    .answer('/index.aspx', 'getsystemai', { deepseek: options.deepseek ?? 0 })
    .answer('/company/aiagent.aspx', 'getaichat', { status: 1, aicontent: '您好，我是AI助手' })
  // Registered last so that a test's answer wins over the default for the same action.
  for (const [path, action, answer] of options.answers ?? []) server.answer(path, action, answer)
  return server
}

async function openRoom(options: RoomOptions = {}): Promise<TestHost> {
  const role = options.role ?? 'seeker'
  // The friend is the other side of the chosen role. A test may hand in its own record, as the one
  // for a conversation without a job does.
  const friend = options.friend ?? (role === 'seeker' ? COMPANY : SEEKER)
  const storage =
    role === 'seeker'
      ? { perid: '8', perticket: 'per-t', currentUser: ME_SEEKER, 'IM-FRIEND': friend }
      : { comid: '15', comticket: 'com-t', currentUser: ME_EMPLOYER, 'IM-FRIEND': friend }
  // The room's address and the stored friend must name the same user, so the address is taken from
  // the record instead of being written twice.
  const to = (friend as { uuid: string }).uuid
  // The room opens on top of a page, as it does from a list or a job.
  const host = await openPage('pages/chat/index/index', { storage, server: chatServer(options), setup: options.setup })
  // `jobid` is fixed to '31', the same number as the company's `infoid`, while `aichat` stays
  // undefined unless a test sets it.
  host.stack.open(pageUrl('pages/chat/room/room', { to, aichat: options.aichat, jobid: '31' }))
  await host.settle()
  return host
}

/** A conversation the service already keeps: `count` texts, a minute apart. */
function history(count: number, from = COMPANY.uuid, to = ME_SEEKER.uuid): ChatMessage[] {
  // Oldest first, with senders alternating: even indexes come from `from`, odd ones from `to`.
  // Message 5 lies five minutes after message 0, so timestamps can serve as page marks.
  return Array.from({ length: count }, (_, i) => ({
    messageId: `old-${i}`,
    timestamp: 1_600_000_000_000 + i * 60000,
    senderId: i % 2 ? to : from,
    status: 'success',
    type: 'text',
    payload: { text: `第${i}条` },
  }))
}

/**
 * Covers text bubbles only; pictures, cards and calls do not show up in this list.
 */
const texts = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.msg__text')).map((el) => el.textContent)
const typeInto = async (host: TestHost, text: string) => {
  // Setting `value` from code fires no event, so the input event is sent by hand. Without it the
  // page would not learn of the new text.
  const input = host.top().el.querySelector('textarea') as HTMLTextAreaElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

describe('opening a chat room', () => {
  // The greeting takes the same road as a typed message, so it must show up in the filter, the
  // service, the server copy and the push, once in each.
  it('connects as the signed-in user, reads the friend, marks read and greets an empty conversation once', async () => {
    const host = await openRoom({ answers: [] })
    const double = host.platform.messaging
    // The connection data comes from the stored `currentUser`, not from the friend's record.
    expect(double.calledWith('connect')).toEqual([{ id: ME_SEEKER.uuid, data: { name: '林晓雯', avatar: 'me.png' } }])
    expect(host.top().entry.ctx.state.title).toBe('青梧科技')
    expect(host.server.last('setmessageasread')).toMatchObject({ path: '/chat/person.aspx', fields: { comid: '15', perticket: 'per-t' } })
    // The list was empty: no service read mark, but the greeting went through the filter, was mirrored and pushed.
    expect(double.calledWith('im.read')).toEqual([])
    expect(host.server.sent('filtermessage').map((r) => r.fields.message)).toEqual(['你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。'])
    expect(double.sent.map((m) => m.payload.text)).toEqual(['你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。'])
    expect(host.server.sent('savemessage')).toHaveLength(1)
    expect(host.server.last('pushmessage')?.fields).toMatchObject({
      ticket: 'per-t',
      friendId: COMPANY.uuid,
      title: '林晓雯发来一段文字',
      body: '点击查阅详情',
    })
    expect(texts(host)).toEqual(['你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。'])

    // Pulling down again finds the greeting in the list: it is not sent twice.
    host.top().entry.ctx.emit('pullDown')
    await host.settle()
    expect(double.sent).toHaveLength(1)
  })

  it('greets as an employer in an employer\'s room and pushes nothing to a friend who is online', async () => {
    // The friend is marked online before the room opens. The push exists to reach someone who is
    // away, so none may go out here, although the greeting itself is sent.
    const host = await openRoom({ role: 'employer', setup: (p) => p.messaging.online.add(SEEKER.uuid) })
    expect(host.platform.messaging.sent.map((m) => m.payload.text)).toEqual(['你好，看了你的资料觉得你很适合我们的岗位，方便聊一下吗？'])
    expect(host.server.last('setmessageasread')).toMatchObject({ path: '/chat/company.aspx', fields: { perid: '8', comticket: 'com-t' } })
    expect(host.server.sent('pushmessage')).toEqual([])
  })

  it('removes the friend\'s identity when it closes', async () => {
    const host = await openRoom()
    expect(host.stored('IM-FRIEND')).not.toBe('')
    await host.back()
    // The stored friend belongs to one open room. Whoever opens the next room has to store a
    // friend first, which the reopening tests below do by hand.
    expect(host.stored('IM-FRIEND')).toBe('')
  })

  it('goes on without history where the service has none enabled (401)', async () => {
    // With history refused, the room cannot tell a new conversation from an old one, so it must
    // not greet. The code goes to the log and the room stays usable.
    const host = await openRoom({ setup: (p) => (p.messaging.failures['im.history'] = 401) })
    expect(host.platform.messaging.sent).toEqual([])
    expect(host.text()).toContain('下拉获取历史消息')
    expect(host.platform.recorded.log.flat()).toContain(401)
  })
})

describe('history', () => {
  it('pages back by the first message\'s timestamp and says when nothing older is left', async () => {
    const all = history(15)
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, all) })
    const double = host.platform.messaging
    // Of 15 messages the newest 10 are shown, indexes 5 to 14.
    expect(texts(host)).toEqual(all.slice(5).map((m) => m.payload.text))

    host.top().entry.ctx.emit('pullDown')
    await host.settle()
    // Entry 1 is the second query. It carries the timestamp of the oldest message on screen,
    // `all[5]`, and so fetches the remaining five.
    expect((double.calledWith('im.history')[1] as { lastTimestamp: number }).lastTimestamp).toBe(all[5].timestamp)
    expect(texts(host)).toHaveLength(15)
    // This pull did add messages, so the line still invites another one. Only an answer that adds
    // nothing changes it.
    expect(host.text()).toContain('下拉获取历史消息')

    host.top().entry.ctx.emit('pullDown')
    await host.settle()
    // Nothing older is left: the line above the messages says so.
    expect(host.text()).toContain('暂无历史消息')
    expect(host.text()).not.toContain('下拉获取历史消息')
    host.top().entry.ctx.emit('pullDown')
    await host.settle()
    const asked = double.calledWith('im.history').map((q) => (q as { lastTimestamp: number }).lastTimestamp)
    // The first two queries are cut off. The third and fourth both ask from `all[0]`: an empty
    // answer leaves the mark where it was, and a further pull still asks the service.
    expect(asked.slice(2)).toEqual([all[0].timestamp, all[0].timestamp])
    // The conversation was never empty, so an empty page of older messages must not be taken for a
    // new conversation and set off the greeting.
    expect(double.sent).toEqual([])
  })
})

describe('the history line', () => {
  it('says the history is all in once a history answer added nothing, above the messages that follow', async () => {
    // A new conversation has no history; the room greets at once, and the greeting is a message.
    const greeted = await openRoom({ answers: [] })
    expect(texts(greeted)).toHaveLength(1)
    const list = greeted.top().el.querySelector('.room__list')!
    // Checks the position as well as the words: the line has to be the first element, with the
    // greeting below it.
    expect(list.firstElementChild?.textContent).toBe('暂无历史消息')
  })
})

describe('the live message list', () => {
  it('keeps collecting a friend\'s messages after the room closed and shows them when it opens again', async () => {
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(2)) })
    const double = host.platform.messaging
    await host.back()
    const moves = host.moves().length
    // The message arrives while no room is open. The unchanged count of moves shows that
    // collecting it does not navigate anywhere.
    const late = double.receive({ senderId: COMPANY.uuid, payload: { text: '关掉后才到的消息' } })
    await host.settle()
    expect(host.moves()).toHaveLength(moves)

    // Closing the room removed the friend's identity, so it has to be stored again before the room
    // can open.
    host.platform.platform.storage.set('IM-FRIEND', COMPANY)
    host.stack.open(pageUrl('pages/chat/room/room', { to: COMPANY.uuid }))
    await host.settle()
    expect(texts(host)).toEqual(['第0条', '第1条', '关掉后才到的消息'])
    // Still connected as the same user: no second connection, and history asks for what is older than the list.
    expect(double.calledWith('connect')).toHaveLength(1)
    expect((double.calledWith('im.history').at(-1) as { lastTimestamp: number }).lastTimestamp).toBe(history(2)[0].timestamp)
    expect(late.messageId).toBeTruthy()
  })

  it('opens the call popup for a call of the friend, marks it read, and ignores other friends', async () => {
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)) })
    const double = host.platform.messaging
    const reads = () => host.server.sent('setmessageasread').length
    // Opening the room has already marked the conversation read, so the checks work with the
    // difference from here.
    const before = reads()
    double.receive({ senderId: 'tolvim-company-99', payload: { text: '别的公司' } })
    await host.settle()
    // A message from someone else must not mark this conversation read, and its text must not
    // appear in it.
    expect(reads()).toBe(before)
    expect(texts(host)).toEqual(['第0条'])

    double.receive({ senderId: COMPANY.uuid, type: 'callaudio' })
    await host.settle()
    // Searched in the whole body because the popup need not be rendered inside the page's element.
    expect(document.body.textContent).toContain('正在邀请你语音通话')
    expect(reads()).toBe(before + 1)
    expect(double.calledWith('im.read').at(-1)).toEqual({ userId: COMPANY.uuid })
  })

  it('connects anew when another user signed in since the service was connected', async () => {
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)) })
    const double = host.platform.messaging
    const first = keptChatService()
    await host.back()
    // Only the stored user changes; nothing tells the service about it. The room has to notice the
    // difference itself when it opens.
    host.platform.platform.storage.set('currentUser', { uuid: 'tolvim-person-9', name: '周亦辰', avatar: '' })
    host.platform.platform.storage.set('IM-FRIEND', COMPANY)
    host.stack.open(pageUrl('pages/chat/room/room', { to: COMPANY.uuid }))
    await host.settle()
    // The order counts: the old connection is closed before the new one starts, so two users are
    // never connected at once.
    expect(double.calls.map((c) => c.op).filter((op) => op === 'connect' || op === 'disconnect')).toEqual(['connect', 'disconnect', 'connect'])
    expect(double.connectedAs()?.id).toBe('tolvim-person-9')
    expect(keptChatService()).not.toBe(first)
  })
})

describe('sending', () => {
  it('sends typed text through the filter, mirrors it once and clears the input; blanks send nothing', async () => {
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)) })
    await typeInto(host, '   ')
    await host.tap('发送')
    expect(host.server.sent('filtermessage')).toEqual([])
    // Blank input is cleared although nothing was sent, and it never reaches the filter.
    expect((host.top().el.querySelector('textarea') as HTMLTextAreaElement).value).toBe('')

    await typeInto(host, '<b>你好</b> [微笑][汗] [不是表情] []')
    await host.tap('发送')
    // The copy keeps the raw text, markup and emoji codes included; pictures are made only when
    // the message is displayed. Every field is a string, with '0' and blanks in the fields a text
    // does not use.
    expect(host.server.sent('savemessage').map((r) => r.fields)).toEqual([
      expect.objectContaining({ msgFrom: '1', msgType: 'text', content: '<b>你好</b> [微笑][汗] [不是表情] []', userid: '15', jobid: '31', resid: '0', size: '0', url: '' }),
    ])
    // Bubble 0 is the preloaded message, so the sent one is at index 1.
    const bubble = host.top().el.querySelectorAll('.msg__text')[1] as HTMLElement
    // Markup stays characters; known codes become pictures.
    expect(bubble.querySelector('b')).toBeNull()
    // The two codes leave no text behind, so the spaces before and after them end up side by side.
    // Bracketed text that is no known code, and the empty brackets, stay as typed.
    expect(bubble.textContent).toBe('<b>你好</b>  [不是表情] []')
    expect(Array.from(bubble.querySelectorAll('img')).map((img) => img.getAttribute('src')?.split('/').pop())).toEqual(['100.png', '117.png'])
  })

  it('puts a text that the filter did not answer back into the input', async () => {
    const host = await openRoom({
      answers: [['/chat/room.aspx', 'filtermessage', { $fail: 'network' }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await typeInto(host, '在吗')
    await host.tap('发送')
    // The input is emptied on a successful send, so after a failed filter call the text has to
    // come back, or the user would have to type it again.
    expect((host.top().el.querySelector('textarea') as HTMLTextAreaElement).value).toBe('在吗')
    expect(host.platform.recorded.toasts.map((t) => t.title)).toContain('消息未能发送，请重试')
    expect(host.platform.messaging.sent).toEqual([])
  })

  it('sends no push and no mirror for a message the service refused, and lets it go again', async () => {
    const host = await openRoom({
      setup: (p) => {
        p.messaging.conversations.set(COMPANY.uuid, history(1))
        // The filter still answers; it is the messaging service that refuses. The message is
        // therefore already on screen and gets a failure mark there.
        p.messaging.failures['im.send'] = 500
      },
    })
    await typeInto(host, '你好')
    await host.tap('发送')
    expect(host.top().el.querySelector('.msg__state--fail')).not.toBeNull()
    expect(host.server.sent('pushmessage')).toEqual([])
    expect(host.server.sent('savemessage')).toEqual([])

    // Once the failure is removed, tapping the mark sends the same message again.
    delete host.platform.messaging.failures['im.send']
    await host.tap('.msg__state--fail')
    expect(host.top().el.querySelector('.msg__state--fail')).toBeNull()
    expect(host.server.sent('savemessage')).toHaveLength(1)
    expect(host.server.sent('pushmessage')).toHaveLength(1)
    // A single "你好" shows that the retry reuses the failed entry and does not add a second bubble.
    // The copy and the push, held back before, now each go out once.
    expect(texts(host)).toEqual(['第0条', '你好'])
  })

  it('uploads a picture before its message goes out, and marks it failed when the upload fails', async () => {
    const file = { file: new File(['img'], 'a.png', { type: 'image/png' }), url: 'blob:a' }
    const host = await openRoom({
      setup: (p) => {
        p.messaging.conversations.set(COMPANY.uuid, history(1))
        // This is what the picture picker returns, so no real file dialog is involved.
        p.answers.images = [file]
        p.messaging.failures.upload = 'network'
      },
    })
    await host.tap('[aria-label="图片和视频"]')
    await host.tap('图片')
    expect(host.platform.recorded.permissions).toContain('WRITE_EXTERNAL_STORAGE')
    // The upload comes first, and its failure stops the message before the service is called. The
    // bubble still appears, marked as failed.
    expect(host.platform.messaging.calledWith('im.send')).toEqual([])
    expect(host.top().el.querySelector('.msg__state--fail')).not.toBeNull()

    delete host.platform.messaging.failures.upload
    // The retry repeats the upload too, since the copy below carries the address that the upload
    // returned.
    await host.tap('.msg__state--fail')
    const mirror = host.server.last('savemessage')?.fields
    // For a picture `content` and `url` hold the same uploaded address, not the local 'blob:a'.
    // The numbers arrive as strings, with a duration of '0'.
    expect(mirror).toMatchObject({ msgType: 'image', content: 'https://files.test/a.png', url: 'https://files.test/a.png', width: '300', height: '200', duration: '0', name: 'a.png', contentType: 'image/png' })
    // The panel closes once the service has the message.
    expect(host.text()).not.toContain('视频')
  })
})

describe('AI answers in the company\'s name', () => {
  // The columns are role, the room's `aichat`, the server's `deepseek`, the kind of message, the
  // status of the server copy, and whether AI is asked. The first row meets every condition, and
  // each row after it changes just one of them, so each condition is shown to be necessary by
  // itself.
  it.each([
    ['a seeker\'s text with AI on both sides', 'seeker', '1', 1, 'text', 1, true],
    ['an image', 'seeker', '1', 1, 'image', 1, false],
    ['a company that does not let AI answer', 'seeker', '0', 1, 'text', 1, false],
    ['a server without AI', 'seeker', '1', 0, 'text', 1, false],
    ['a mirror that failed', 'seeker', '1', 1, 'text', 0, false],
    ['an employer\'s room', 'employer', '1', 1, 'text', 1, false],
  ] as const)('%s: asked %s', async (_, role, aichat, deepseek, kind, saved, asked) => {
    const host = await openRoom({
      role,
      aichat,
      deepseek,
      answers: [['/chat/room.aspx', 'savemessage', { status: saved }]],
      setup: (p) => {
        // One message is enough to keep the greeting away; who sent it does not matter here.
        // Otherwise the greeting would be another text that could bring in an AI answer.
        p.messaging.conversations.set(role === 'seeker' ? COMPANY.uuid : SEEKER.uuid, history(1))
        p.answers.images = [{ file: new File(['i'], 'b.png', { type: 'image/png' }), url: 'blob:b' }]
      },
    })
    if (kind === 'text') {
      await typeInto(host, '请问几点上班？')
      await host.tap('发送')
    } else {
      await host.tap('[aria-label="图片和视频"]')
      await host.tap('图片')
    }
    expect(host.server.sent('getaichat').map((r) => r.fields)).toEqual(
      asked ? [expect.objectContaining({ comid: '15', questiontype: '', question: '请问几点上班？' })] : [],
    )
    if (asked) {
      // The direction is reversed: the company is the sender and the seeker the receiver, although
      // the seeker's page makes the request with the seeker's ticket.
      expect(host.server.last('sendmessage')?.fields).toMatchObject({
        senderid: COMPANY.uuid,
        sendername: '青梧科技',
        senderavatar: 'c.png',
        toid: ME_SEEKER.uuid,
        toname: '林晓雯',
        toavatar: 'me.png',
        content: '您好，我是AI助手',
        perticket: 'per-t',
      })
    }
  })

  it('sends the AI answer on when the seeker has left the room while it was on its way', async () => {
    // The resolver is assigned when the promise is built, before the room opens, so the test can
    // answer at the moment it chooses.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const host = await openRoom({
      aichat: '1',
      deepseek: 1,
      answers: [['/company/aiagent.aspx', 'getaichat', { $later: new Promise((done) => (answer = done)) }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await typeInto(host, '请问几点上班？')
    await host.tap('发送')
    expect(host.server.sent('getaichat')).toHaveLength(1)
    await host.back()
    // Makes sure the room is really closed before the answer arrives; otherwise the test would
    // only repeat the ordinary case.
    expect(host.top().entry.route.path).toBe('pages/chat/index/index')
    answer({ status: 1, aicontent: '您好，我是AI助手' })
    await host.settle()
    // The answer is delivered by a request to the server, so it must not depend on the page still
    // being there. Tying it to the room's life would lose it.
    expect(host.server.sent('sendmessage').map((r) => r.fields)).toEqual([
      expect.objectContaining({ senderid: COMPANY.uuid, toid: ME_SEEKER.uuid, content: '您好，我是AI助手' }),
    ])
  })

  it('sends no answer when the AI gives a blank one', async () => {
    const host = await openRoom({
      aichat: '1',
      deepseek: 1,
      answers: [['/company/aiagent.aspx', 'getaichat', { status: 1, aicontent: '  ' }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await typeInto(host, '你好')
    await host.tap('发送')
    // AI was asked and answered with status 1, so it is the blank text alone that holds the
    // message back.
    expect(host.server.sent('getaichat')).toHaveLength(1)
    expect(host.server.sent('sendmessage')).toEqual([])
  })
})

describe('quick actions', () => {
  it.each([
    ['seeker', ['发送电话', '发送简历', '投递简历', '常用语']],
    ['employer', ['查看简历', '发送电话', '邀请面试', '常用语']],
  ] as const)('a %s\'s bar', async (role, labels) => {
    // The conversation is stored under the friend's id, which depends on the role. Under the wrong
    // id the room would find it empty and greet.
    const host = await openRoom({ role, setup: (p) => p.messaging.conversations.set(role === 'seeker' ? COMPANY.uuid : SEEKER.uuid, history(1)) })
    const bar = Array.from(host.top().el.querySelectorAll('.room__quick-item')).map((el) => el.textContent?.trim())
    expect(bar).toEqual(labels)
  })

  it('sends the resume card with its notification and mirrors it with its resume id', async () => {
    const host = await openRoom({
      answers: [['/person/index.aspx', 'getimresume', { status: 1, payload: { resid: '5001', realname: '林晓雯', basic: '女 | 26岁', wishjob: '前端开发' } }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await host.tap('发送简历')
    const card = host.platform.messaging.sent[0]
    expect(card).toMatchObject({ type: 'resume', notification: { title: '林晓雯您收到一份简历', body: '[简历消息]' } })
    // A card has no text, so `content` is blank, and the resume is identified by `resid`, taken
    // from the payload of the `getimresume` answer.
    expect(host.server.last('savemessage')?.fields).toMatchObject({ msgType: 'resume', content: '', resid: '5001', jobid: '31' })
    expect(host.text()).toContain('期望 前端开发')
    await host.tap('.msg__card')
    // The card opens the resume by the id in its own payload.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/resindex/resindex', query: { resid: '5001' } })
  })

  it('sends one\'s phone number as a filtered text', async () => {
    const host = await openRoom({
      answers: [['/person/index.aspx', 'getimphone', { status: 1, mobile: '13912345601' }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await host.tap('发送电话')
    // The number goes through the same filter as typed text instead of being sent directly.
    expect(host.server.last('filtermessage')?.fields.message).toBe('13912345601')
    expect(texts(host).at(-1)).toBe('13912345601')
  })

  // Each case gives the status, the modal text and the page that takes the room's place, if any.
  // For 1, 2 and 3 the page has its own words; for 0 it shows the server's `errMsg`, which is
  // present in each answer and must be ignored in the others.
  it.each([
    [1, '投递成功', null],
    [2, '请完善简历后再投递', 'pages/person/resedit/resedit'],
    [3, '请创建简历后再投递', 'pages/person/rescreate/rescreate'],
    [0, '已投递过', null],
  ] as const)('apply answered %s shows %s', async (status, text, replacedBy) => {
    const host = await openRoom({
      answers: [['/person/setapply.aspx', 'addapply', { status, resid: 77, errMsg: '已投递过' }]],
      setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)),
    })
    await host.tap('投递简历')
    expect(host.server.last('addapply')?.fields).toMatchObject({ comid: '15', jobid: '31', perticket: 'per-t' })
    expect(host.platform.recorded.modals.map((m) => m.content)).toContain(text)
    // The last move is checked only where a page is expected. It has to be a replacement, so going
    // back does not return to the room.
    if (replacedBy) expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: replacedBy })
  })

  it('opens the company page for a conversation without a job, without asking the server', async () => {
    // The address still says `jobid` 31 here. It is the friend's `infoid` of '0' that marks a
    // conversation without a job.
    const host = await openRoom({ friend: { ...COMPANY, infoid: '0' }, setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)) })
    await host.tap('投递简历')
    expect(host.server.sent('addapply')).toEqual([])
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/comindex/comindex', query: { comid: '15' } })
  })

  it('puts a phrase in place of the text and appends an emoji to it', async () => {
    const host = await openRoom({ setup: (p) => p.messaging.conversations.set(COMPANY.uuid, history(1)) })
    const input = () => (host.top().el.querySelector('textarea') as HTMLTextAreaElement).value
    await typeInto(host, '草稿')
    await host.tap('常用语')
    await host.tap('方便电话沟通吗？')
    // The draft is gone: a phrase replaces the input, while the emoji below is added after the
    // text already there.
    expect(input()).toBe('方便电话沟通吗？')
    await host.tap('[aria-label="表情"]')
    // The second "[哭]" of the panel (file 109).
    const second = host.top().el.querySelectorAll('[aria-label="[哭]"]')[1] as HTMLElement
    // Two buttons share this label, so a selector could not single out the second one. Passing a
    // function hands over the exact element.
    await host.tap(() => second)
    expect(input()).toBe('方便电话沟通吗？[哭]')
    // Choosing a phrase or an emoji only edits the input. Nothing goes to the filter until the
    // user sends.
    expect(host.server.sent('filtermessage')).toEqual([])
  })
})
