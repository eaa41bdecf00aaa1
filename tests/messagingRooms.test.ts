/*
 * Stacks chat rooms and live shows over one another and checks who holds the messaging connection
 * at each step, what is subscribed and read again when it changes hands, and what becomes of
 * messages written while it is down. The messaging double stands for the service: it records
 * calls, and a case can hold an answer, drop the connection, bring the network back or deliver a
 * message. Both kinds of room connect under the same id, so the cases tell them apart by the data
 * sent along: a chat gives a name, a live show a nickname.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import type { ChatMessage } from '@/platform'
import { RECONNECT_PAUSES_MS } from '@/common/chat/connection'
import { NO_FRIEND_TEXT } from '@/components/chat/useChatRoom'
import { flush, lines, liveServer, openLive, roomMessage, say } from './liveHelpers'
import { openPage, type TestHost } from './host'

// The case with growing pauses runs on a fake clock, which must not leak into the next one.
afterEach(() => vi.useRealTimers())

// The one connection of the app, as the chat rooms and the live rooms share it.

const ME = { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'me.png' }
const COMPANY = { uuid: 'tolvim-company-15', name: '青梧科技', avatar: 'c.png', infoid: '31' }
const SEEKER = { perid: '1001', perticket: 'per-t', currentUser: ME }
const LIVE = 'pages/live/playnew/playnew'
const OFFLINE = '连接已断开，正在重新连接…'

/** The live pages' server, with the chat room's calls. */
function server() {
  // The filter hands each message back unchanged, so the text typed is the text that should appear
  // in the bubble.
  return liveServer([
    ['/chat/room.aspx', 'filtermessage', (request) => ({ status: 1, message: request.fields.message })],
    ['/chat/room.aspx', 'savemessage', { status: 1 }],
    ['/chat/room.aspx', 'pushmessage', { status: 1 }],
    ['/chat/room.aspx', 'getmessage', { messagelist: [] }],
    ['/chat/person.aspx', 'setmessageasread', { status: 1 }],
    ['/index.aspx', 'getsystemai', { deepseek: 0 }],
  ])
}

/**
 * Its timestamp lies well in the past, so messages written during a test sort after it.
 */
const earlier: ChatMessage = { messageId: 'old-1', timestamp: 1_600_000_000_000, senderId: COMPANY.uuid, status: 'success', type: 'text', payload: { text: '欢迎投递' } }

/** Opens the chat room with the company over a plain page, as "聊一聊" does. */
async function openChat(host: TestHost) {
  // Stored before the page opens: the address carries just the uuid, and a room that finds no
  // friend stored refuses to send, as the last case shows.
  host.platform.platform.storage.set('IM-FRIEND', COMPANY)
  host.stack.open(pageUrl('pages/chat/room/room', { to: COMPANY.uuid }))
  await host.settle()
}

async function chatHost(setup?: (host: TestHost) => void): Promise<TestHost> {
  const host = await openPage('pages/common/about/about', {
    server: server(),
    storage: SEEKER,
    // A copy, so that a change to the message's status in one case does not reach the shared
    // constant.
    setup: (p) => p.messaging.conversations.set(COMPANY.uuid, [{ ...earlier }]),
  })
  // Runs once the plain page is up but before the chat opens, which is the moment to hold or break
  // the connect call the chat is about to make.
  setup?.(host)
  await openChat(host)
  return host
}

/**
 * Reads the top page alone, so with two rooms on the stack the bubbles of the lower one are left
 * out.
 */
const bubbles = (host: TestHost) =>
  Array.from(host.top().el.querySelectorAll('.msg')).map((el) => ({
    text: el.querySelector('.msg__text')?.textContent ?? '',
    own: el.classList.contains('msg--own'),
    failed: !!el.querySelector('.msg__state--fail'),
  }))

async function type(host: TestHost, text: string) {
  const input = host.top().el.querySelector('textarea') as HTMLTextAreaElement
  input.value = text
  // Setting value from code raises no event, so the input event is sent by hand. The page then
  // settles before the button is tapped, so that sending sees the new text.
  input.dispatchEvent(new Event('input'))
  await host.settle()
  await host.tap('发送')
}

/**
 * Repeated identities are kept, so the length is the number of connects made.
 */
const identities = (host: TestHost) => host.platform.messaging.calledWith('connect').map((who) => JSON.stringify(who))

describe('one connection for the chat and the live rooms', () => {
  it('a live show opened after a chat hears its channel: its subscriptions wait for its own connection', async () => {
    const host = await chatHost()
    await host.back()
    host.stack.open(`${LIVE}?lid=7`)
    await host.settle()
    const double = host.platform.messaging
    expect(double.connectedAs()).toEqual({ id: ME.uuid, data: { avatar: 'me.png', nickname: '林晓雯' } })
    await host.tap('来聊聊吧~')
    await say(host, '请问几点开始？')
    await host.settle()
    // A live room shows its own line when the channel delivers it back, so this line proves that
    // the subscription works on the show's own connection.
    expect(lines(host)).toEqual(['林晓雯:请问几点开始？'])
    double.publish('7', roomMessage(0, '七点整', '青梧科技'))
    await flush()
    expect(lines(host)).toEqual(['林晓雯:请问几点开始？', '青梧科技:七点整'])
  })

  it('a chat opened over a live show takes the connection, and the show takes it back when shown again', async () => {
    const host = await openLive(`${LIVE}?lid=7`, { storage: SEEKER, server: server() })
    const double = host.platform.messaging
    await openChat(host)
    // The key is name here and nickname when the show connects, which is how the two holders are
    // told apart.
    expect(double.connectedAs()?.data).toEqual({ name: '林晓雯', avatar: 'me.png' })
    double.receive({ senderId: COMPANY.uuid, type: 'callvideo' })
    await host.settle()
    expect(document.body.textContent).toContain('正在邀请你视频通话')

    // The first back closes the call's popup over the chat; the second leaves the chat.
    await host.back()
    expect(host.stack.top()?.route.path).toBe('pages/chat/room/room')
    await host.back()
    expect(double.connectedAs()?.data).toEqual({ avatar: 'me.png', nickname: '林晓雯' })
    // Subscribed again on the new connection, and asked again who is here and what was said.
    expect(double.calledWith('ps.subscribe')).toEqual([{ channel: '7' }, { channel: '7' }])
    expect(double.calledWith('ps.history')).toHaveLength(2)
    double.publish('7', roomMessage(0, '回来了'))
    await flush()
    expect(lines(host)).toEqual(['游客甲:回来了'])

    // Leaving the show hands the connection back to the chat, which had it before.
    await host.back()
    expect(double.connectedAs()?.data).toEqual({ name: '林晓雯', avatar: 'me.png' })
    // Four connects in all: the show, the chat over it, the show again, and the chat again once
    // the show has been left.
    expect(identities(host)).toHaveLength(4)
  })

  it('the room below a second room of the same friend hears the friend again once it is shown', async () => {
    const host = await chatHost()
    host.stack.open(pageUrl('pages/common/about/about', {}))
    await host.settle()
    await openChat(host)
    // The stack is now room, plain page, room. Two backs remove the upper two and bring the first
    // room into view.
    await host.back()
    await host.back()
    expect(host.stack.top()?.route.path).toBe('pages/chat/room/room')
    const double = host.platform.messaging
    // Counted after the return, so the one extra read expected below belongs to the call that
    // arrives next and not to the room being shown again.
    const reads = double.calledWith('im.read').length
    double.receive({ senderId: COMPANY.uuid, type: 'callaudio' })
    await host.settle()
    expect(document.body.textContent).toContain('正在邀请你语音通话')
    expect(double.calledWith('im.read')).toHaveLength(reads + 1)
    expect(host.server.sent('setmessageasread').length).toBeGreaterThan(1)
  })
})

describe('one\'s own messages', () => {
  it('are one\'s own from the moment they are written, before the connection is there and after it failed', async () => {
    let release = () => {}
    // The connect call is held before the chat opens, so the first message is written while there
    // is no connection yet.
    const host = await chatHost((h) => (release = h.platform.messaging.hold('connect')))
    await type(host, '在吗')
    // The bubble is already on the user's own side, so that cannot depend on an identity the
    // connection supplies.
    expect(bubbles(host)).toEqual([{ text: '在吗', own: true, failed: false }])
    release()
    await host.settle()
    expect(bubbles(host).at(-1)).toEqual({ text: '在吗', own: true, failed: false })
    expect(host.platform.messaging.sent.map((m) => m.senderId)).toEqual([ME.uuid])

    host.platform.messaging.drop()
    await type(host, '还在吗')
    // After the drop the message is marked as failed but stays the user's own.
    expect(bubbles(host).at(-1)).toEqual({ text: '还在吗', own: true, failed: true })
  })
})

describe('a dropped connection', () => {
  it('comes back when the network does, gets what was missed, and lets a message written meanwhile go again', async () => {
    const host = await chatHost()
    const double = host.platform.messaging
    expect(host.text()).not.toContain(OFFLINE)
    double.drop()
    await host.settle()
    expect(host.text()).toContain(OFFLINE)

    // Arrives while the connection is down: the room does not show it yet, and it turns up with
    // the read that follows reconnecting.
    double.receive({ senderId: COMPANY.uuid, payload: { text: '断线时发来的' } })
    await type(host, '断线时写的')
    await host.settle()
    expect(bubbles(host).map((b) => b.text)).toEqual(['欢迎投递', '断线时写的'])
    expect(bubbles(host).at(-1)?.failed).toBe(true)

    const reads = double.calledWith('im.read').length
    double.networkBack()
    await host.settle()
    expect(host.text()).not.toContain(OFFLINE)
    expect(double.connectedAs()?.id).toBe(ME.uuid)
    // What was missed takes its place by time, before what was written after it.
    expect(bubbles(host).map((b) => b.text)).toEqual(['欢迎投递', '断线时发来的', '断线时写的'])
    // One read after reconnecting is enough to fetch what was missed.
    expect(double.calledWith('im.read')).toHaveLength(reads + 1)

    // Tapping the mark asks before sending again. Afterwards no bubble is marked as failed, and
    // the double has one sent message, so the attempt made while offline did not count as sent.
    await host.tap('.msg__state--fail')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ confirmText: '重发' })
    expect(bubbles(host).map((b) => b.failed)).toEqual([false, false, false])
    expect(double.sent.map((m) => m.payload.text)).toEqual(['断线时写的'])
  })

  it('a live room tries again after a growing pause, shows that it is down, then subscribes again and reads the channel', async () => {
    const host = await openLive(`${LIVE}?lid=7`, { storage: SEEKER, server: server(), fakeClock: new Date(2026, 11, 31, 12, 0, 0) })
    const double = host.platform.messaging
    const attempts = () => double.calledWith('connect').length
    // Set before the drop, so that each automatic attempt fails and the next pause begins.
    double.failures.connect = 'network'
    double.drop()
    await flush()
    expect(host.top().el.textContent).toContain(OFFLINE)
    const seen: number[] = []
    for (const pause of RECONNECT_PAUSES_MS.slice(0, 3)) {
      // Looks 1 ms before the end of each pause and again at its end. Beginning with the one
      // connect made on opening, this gives 1 then 2, 2 then 3, 3 then 4: no attempt comes early,
      // and there is one per pause.
      await vi.advanceTimersByTimeAsync(pause - 1)
      seen.push(attempts())
      await vi.advanceTimersByTimeAsync(1)
      seen.push(attempts())
    }
    expect(seen).toEqual([1, 2, 2, 3, 3, 4])

    delete double.failures.connect
    // Put in place before the attempt that succeeds, since the room reads the channel again once
    // it is connected.
    double.channels.set('7', [{ channel: '7', content: roomMessage(0, '断线时说的'), time: 1 }])
    await vi.advanceTimersByTimeAsync(RECONNECT_PAUSES_MS[3])
    await flush()
    // The fourth pause ends with the fifth connect. Two subscriptions for five connects show that
    // the three failed attempts did not subscribe.
    expect(attempts()).toBe(5)
    expect(host.top().el.textContent).not.toContain(OFFLINE)
    expect(double.calledWith('ps.subscribe')).toHaveLength(2)
    expect(lines(host)).toEqual(['游客甲:断线时说的'])
    double.publish('7', roomMessage(0, '回来之后'))
    await flush()
    expect(lines(host)).toEqual(['游客甲:断线时说的', '游客甲:回来之后'])
  })
})

describe('a room opened by address with no friend stored', () => {
  it('says the chat cannot be sent and keeps the text', async () => {
    const host = await openPage('pages/common/about/about', { server: server(), storage: SEEKER })
    // Opened without `openChat`, so the friend is known by the uuid in the address and nothing is
    // stored about them.
    host.stack.open(pageUrl('pages/chat/room/room', { to: COMPANY.uuid }))
    await host.settle()
    await type(host, '你好')
    expect(host.platform.recorded.toasts.at(-1)).toMatchObject({ title: NO_FRIEND_TEXT })
    expect((host.top().el.querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好')
    // The room stops before the text reaches the filter, so nothing goes to the server or the
    // messaging service.
    expect(host.server.sent('filtermessage')).toEqual([])
    expect(host.platform.messaging.sent).toEqual([])
  })
})
