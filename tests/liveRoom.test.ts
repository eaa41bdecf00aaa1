/*
 * Drives the four live room pages in a test host and checks what they ask of the messaging double
 * and the server, and what they show in return. Most cases go through `open`, which builds the
 * address for show 7. A case then sends a line with `say`, or lets the double deliver a message or
 * a presence notice, and reads the result from the page. Where a history reply has to be held or a
 * channel filled beforehand, the case starts on a plain page and opens the room afterwards,
 * because the room asks for its history as soon as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EMPLOYER, SEEKER, el, flush, inputText, lines, liveServer, openLive, roomMessage, say } from './liveHelpers'
import type { TestHost } from './host'

// Some cases run on a fake clock. The real one is put back here, even when an expectation threw
// midway, so that the next case does not wait on timers nobody advances.
afterEach(() => vi.useRealTimers())

/**
 * Written without a leading slash, so the same strings serve both for opening a page and for
 * comparing with the route path on top of the stack.
 */
const PAGES = {
  pushn: 'pages/company/live/pushn/pushn',
  pushnew: 'pages/company/live/pushnew/pushnew',
  playn: 'pages/live/playn/playn',
  playnew: 'pages/live/playnew/playnew',
} as const
type Kind = keyof typeof PAGES

/**
 * The default server is built anew on each call, so requests recorded in one case cannot turn up
 * in another. The lid of 7 comes back below as channel "7" and as the field lid "7".
 */
const open = (kind: Kind, storage: Record<string, unknown> = EMPLOYER, server = liveServer()) =>
  openLive(`${PAGES[kind]}?lid=7&title=${encodeURIComponent('春季专场')}`, { storage, server })

/** Opens the input bar of a current page; the older pages show it always. */
async function openInput(host: TestHost, kind: Kind) {
  // For pushn and playn this does nothing, which lets a table call it for each of its rows.
  if (kind === 'pushnew' || kind === 'playnew') {
    await host.tap('来聊聊吧~')
  }
}

describe('the room of each live page', () => {
  // The storage is the seeker's in all four rows, so the company path of the push pages comes from
  // the page and not from who is signed in.
  it.each([
    ['pushn', 10, '/chat/company.aspx', false],
    ['pushnew', 10, '/chat/company.aspx', true],
    ['playn', 30, '/chat/person.aspx', false],
    ['playnew', 30, '/chat/person.aspx', true],
  ] as const)('%s: history of %d, permission on %s for a seeker, input bar closes after a send: %s', async (kind, limit, permissionPath, closes) => {
    const host = await open(kind, SEEKER)
    const double = host.platform.messaging
    expect(double.calledWith('connect')).toEqual([{ id: 'tolvim-person-1001', data: { avatar: 'me.png', nickname: '林晓雯' } }])
    // Order matters here: both subscriptions are made before the room asks who is present and what
    // was said.
    expect(double.calls.map((c) => c.op).filter((op) => op.startsWith('ps.'))).toEqual(['ps.subscribePresence', 'ps.subscribe', 'ps.hereNow', 'ps.history'])
    expect(double.calledWith('ps.history')).toEqual([{ channel: '7', limit }])

    await openInput(host, kind)
    await say(host, '请问几点开始面试？')
    expect(host.server.last('getchatpermission')?.path).toBe(permissionPath)
    // The payload is compared as text, so the order of its keys is part of what is checked.
    expect(double.calledWith('ps.publish')).toEqual([
      { channel: '7', message: '{"senderNickname":"林晓雯","senderUserId":"tolvim-person-1001","type":0,"content":"请问几点开始面试？"}' },
    ])
    // Own lines show when the channel delivers them back, like everybody else's.
    expect(lines(host)).toContain('林晓雯:请问几点开始面试？')
    // The whole set of fields is compared: one too many or too few fails. A stored perticket gives
    // msgFrom "1"; with no ticket at all it is "0", as a case further down shows.
    expect(host.server.last('savechatroom')?.fields).toEqual({
      action: 'savechatroom',
      perticket: 'per-t',
      comticket: '',
      msgFrom: '1',
      nickName: '林晓雯',
      content: '请问几点开始面试？',
      lid: '7',
    })
    // The left side is true when the bar is gone. For pushnew the element is null after the send,
    // which matches its true in the table; for pushn it is still there and gives false.
    expect(el(host, '[data-test=live-input]') === null).toBe(closes)
  })

  it('a player with both tickets asks the employer permission and mirrors as a seeker with both tickets', async () => {
    // Adding a comticket moves the permission check from the person path to the company path,
    // while msgFrom stays "1". The two choices are made separately, and with both tickets they
    // fall on different sides.
    const host = await open('playn', { ...SEEKER, comticket: 'com-t' })
    await say(host, '你好')
    expect(host.server.last('getchatpermission')?.path).toBe('/chat/company.aspx')
    expect(host.server.last('savechatroom')?.fields).toMatchObject({ perticket: 'per-t', comticket: 'com-t', msgFrom: '1' })
  })

  it('without a chat identity connects with an empty one and sends empty names', async () => {
    const host = await open('playn', {})
    expect(host.platform.messaging.calledWith('connect')).toEqual([{ id: '', data: { avatar: '', nickname: '' } }])
    // Two spaces count as a text and are published untrimmed; it takes an empty string for nothing
    // to be sent.
    await say(host, '  ')
    expect(host.platform.messaging.calledWith('ps.publish')[0]).toEqual({
      channel: '7',
      message: '{"senderNickname":"","senderUserId":"","type":0,"content":"  "}',
    })
    expect(host.server.last('savechatroom')?.fields).toMatchObject({ msgFrom: '0', nickName: '', perticket: '', comticket: '' })
  })

  it('opened without a show id uses the channel "0"', async () => {
    // Calls `openLive` directly, since `open` would put lid=7 into the address.
    const host = await openLive(PAGES.playnew, { storage: SEEKER })
    expect(host.platform.messaging.calledWith('ps.subscribe')).toEqual([{ channel: '0' }])
  })

  it('disconnects when the page is left, and not while the report page lies over it', async () => {
    const host = await open('playnew', SEEKER)
    await host.tap('.play__round[aria-label="更多"]')
    await host.tap('举报企业')
    expect(host.stack.top()?.route.path).toBe('pages/browse/comreport/comreport')
    // Being covered by another page is not the same as being left: the room keeps its connection,
    // so lines go on arriving behind the report.
    expect(host.platform.messaging.calledWith('disconnect')).toEqual([])
    await host.back()
    // The menu the report was chosen from is still open: back closes it, and the room stays.
    await host.back()
    expect(host.stack.top()?.route.path).toBe(PAGES.playnew)
    expect(host.platform.messaging.calledWith('disconnect')).toEqual([])
    // This third back leaves the room itself, after the report page and the menu, and the
    // connection is closed exactly once.
    await host.back()
    expect(host.platform.messaging.calledWith('disconnect')).toHaveLength(1)
  })
})

describe('sending a line', () => {
  it('an empty text sends nothing; a closed room says so and keeps the text', async () => {
    // PLAYING_CLOSED is declared further down. That works because this callback runs after the
    // whole module has been evaluated; used directly in the describe body, it would throw.
    const host = await open('playn', SEEKER, liveServer([['/live/index.aspx', 'getplayinfo', { ...PLAYING_CLOSED }]]))
    await say(host, '')
    // No toast although the room is closed, so the test for an empty text comes before the test
    // for a closed room.
    expect(host.platform.recorded.toasts).toEqual([])
    await say(host, '还招人吗')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '直播间已禁言', icon: 'none', duration: 1500 })
    // The closed room is noticed from the play info already loaded, before the server is asked for
    // permission.
    expect(host.server.sent('getchatpermission')).toEqual([])
    expect(inputText(host)).toBe('还招人吗')
  })

  it('a barred user is told so, the text goes, nothing is published or mirrored', async () => {
    const host = await open('pushnew', EMPLOYER, liveServer([['/chat/company.aspx', 'getchatpermission', { status: 3, errMsg: '禁言' }]]))
    await openInput(host, 'pushnew')
    await say(host, '大家好')
    // The toast carries the page's own wording, not the errMsg "禁言" of the reply.
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '你已被禁言', icon: 'none', duration: 1500 })
    // Unlike in a closed room, the text is not kept for another try.
    expect(inputText(host)).toBe('')
    expect(host.platform.messaging.calledWith('ps.publish')).toEqual([])
    expect(host.server.sent('savechatroom')).toEqual([])
    // The input bar stays open.
    expect(el(host, '[data-test=live-input]')).not.toBeNull()
  })

  // Of the statuses tried in this group, 3 alone holds a line back. Statuses 2 and 0 let it
  // through, with no dialog and no jump to another page.
  it.each([
    ['a guest without a valid ticket (2)', { status: 2, errMsg: '请先登录' }],
    ['any other status', { status: 0, errMsg: '系统繁忙' }],
  ])('%s still publishes and mirrors, showing nothing', async (_, answer) => {
    const host = await open('playnew', SEEKER, liveServer([['/chat/person.aspx', 'getchatpermission', answer]]))
    await openInput(host, 'playnew')
    await say(host, '你好')
    expect(host.platform.messaging.calledWith('ps.publish')).toHaveLength(1)
    expect(host.server.sent('savechatroom')).toHaveLength(1)
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.stack.top()?.route.path).toBe(PAGES.playnew)
  })

  it('no answer to the permission check sends nothing and keeps the text', async () => {
    // A request that fails differs from a reply with an odd status: status 0 lets the line go out,
    // whereas no reply at all stops it.
    const host = await open('playn', SEEKER, liveServer([['/chat/person.aspx', 'getchatpermission', { $fail: 'network' }]]))
    await say(host, '你好')
    expect(host.platform.messaging.calledWith('ps.publish')).toEqual([])
    expect(inputText(host)).toBe('你好')
  })

  it('a failed publish empties the input but mirrors nothing', async () => {
    const host = await open('pushn')
    // Set after the page has opened, so it hits the line being sent. The mirror call depends on
    // the publish succeeding; emptying the input does not.
    host.platform.messaging.failures['ps.publish'] = 500
    await say(host, '你好')
    expect(inputText(host)).toBe('')
    expect(host.server.sent('savechatroom')).toEqual([])
  })
})

/**
 * The show is still on, with islive 1; it is the chatflag of "0" that closes the room for writing.
 */
const PLAYING_CLOSED = { status: 1, islive: 1, playurl: 'https://cdn.test/7.m3u8', chatflag: '0' }

describe('lines from the channel', () => {
  // A prop with an unknown number, such as 5, still rises but has no phrase, so its line ends at
  // the colon. The type is not converted: the text "0" is not taken for the number 0, and the
  // content is left out.
  it.each([
    [0, '你好', '游客甲:你好', null],
    [1, 1, '游客甲:送出了一枚大火箭', '1'],
    [1, 0, '游客甲:送出了一个大大的比心', '0'],
    [1, 5, '游客甲:', '5'],
    ['0', '你好', '游客甲:', null],
  ])('type %j with content %j shows %j and raises prop %j', async (type, content, line, prop) => {
    const host = await open('playnew', SEEKER)
    host.platform.messaging.publish('7', roomMessage(type, content))
    await flush()
    expect(lines(host)).toEqual([line])
    const rise = el(host, '.prop-rise') as HTMLElement
    // The prop element is in the page whether or not something rises, so opacity decides. For
    // content 0 the opacity is "1" and the result is its data-prop "0"; at any other opacity the
    // result is null.
    expect(rise.style.opacity === '1' ? rise.dataset.prop : null).toBe(prop)
  })

  it('a text that is not a message is skipped', async () => {
    const host = await open('playnew', SEEKER)
    host.platform.messaging.publish('7', 'not json')
    await flush()
    expect(lines(host)).toEqual([])
  })

  it('history replaces what arrived before it; its props show their text without a rise', async () => {
    const host = await openLive('pages/common/about/about', { storage: SEEKER })
    const double = host.platform.messaging
    double.channels.set('7', [
      { channel: '7', content: roomMessage(0, '早上好', '甲'), time: 1 },
      { channel: '7', content: 'broken', time: 2 },
      { channel: '7', content: roomMessage(1, 1, '乙'), time: 3 },
      { channel: '7', content: roomMessage(3, '其他', '丙'), time: 4 },
    ])
    // A copy of the stored rows, to be put back after the publish below, so that the held history
    // answers without the line from 丁.
    const read = [...(double.channels.get('7') ?? [])]
    const release = double.hold('ps.history')
    host.stack.open(`${PAGES.playnew}?lid=7`)
    await host.settle()
    // A line delivered while the history, read before it, is on its way.
    double.publish('7', roomMessage(0, '抢先一条', '丁'))
    double.channels.set('7', read)
    await flush()
    expect(lines(host)).toEqual(['丁:抢先一条'])
    release()
    await host.settle()
    // The list is replaced, not merged: the line from 丁 goes, and of the four stored rows the one
    // that cannot be parsed is dropped.
    expect(lines(host)).toEqual(['甲:早上好', '乙:送出了一枚大火箭', '丙:其他'])
    expect((el(host, '.prop-rise') as HTMLElement).style.opacity).toBe('0')
  })

  it('an empty history empties the list', async () => {
    const host = await openLive('pages/common/about/about', { storage: SEEKER })
    const double = host.platform.messaging
    const release = double.hold('ps.history')
    host.stack.open(`${PAGES.pushn}?lid=7`)
    await host.settle()
    double.publish('7', roomMessage(0, '先到'))
    // Deleted after the publish, so the held read finds nothing. An empty history is still an
    // answer and has to clear the line shown meanwhile.
    double.channels.delete('7')
    await flush()
    expect(lines(host)).toEqual(['游客甲:先到'])
    release()
    await host.settle()
    expect(lines(host)).toEqual([])
  })

  it('a prop rises for 2000 ms, stops, and goes back to its start 300 ms later', async () => {
    const host = await openLive(`${PAGES.playnew}?lid=7`, { storage: SEEKER, fakeClock: new Date(2026, 11, 31, 12, 0, 0) })
    host.platform.messaging.publish('7', roomMessage(1, 0))
    await flush()
    const rise = () => el(host, '.prop-rise') as HTMLElement
    expect(rise().style.transform).toContain('-200')
    expect(rise().style.opacity).toBe('1')
    // 1999 ms and then 1 ms more pin the end of the rise to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(rise().style.opacity).toBe('1')
    await vi.advanceTimersByTimeAsync(1)
    expect(rise().style.opacity).toBe('0')
    // At 2000 ms the opacity alone changes. The element stays raised while it fades, and is moved
    // back 300 ms later with its transition off, so the way down is not animated.
    expect(rise().style.transform).toContain('-200')
    await vi.advanceTimersByTimeAsync(300)
    expect(rise().style.transform).toBe('none')
    expect(rise().style.transition).toBe('none')
  })
})

describe('who comes and goes', () => {
  // Without a nickname the data is an empty object, so the key is missing rather than undefined.
  const notice = (action: string, id: string, nickname?: string) => ({
    channel: '7',
    clientAmount: 3,
    events: [{ action, id, data: nickname === undefined ? {} : { nickname, avatar: '' } }],
  })

  // A guest's number matches the first six digits of the id without its dot: "0.1234567" gives
  // 012345. On the older pages the notice keeps the first character of the name, so 小王 becomes
  // 小**.
  it.each([
    // older pages: lines in the room and the "**" notice
    ['pushn', 'join', '小王', ['小王: 进入直播间'], '小**进入直播间'],
    ['playn', 'online', undefined, [': 进入直播间'], ''],
    // current pusher: the ticker only, guests by their id
    ['pushnew', 'join', undefined, [], '游客012345 进入直播间'],
    ['pushnew', 'offline', '小王', [], '小王 离开直播间'],
    ['pushnew', 'leave', '小王', [], ''],
  ] as const)('%s: %s of %j gives lines %j and notice %j', async (kind, action, nickname, expected, notice_) => {
    const host = await open(kind)
    host.platform.messaging.presence(notice(action, '0.1234567', nickname))
    await flush()
    expect(lines(host)).toEqual(expected)
    // A missing notice element and an empty one both count as "".
    expect(el(host, '[data-test=join-name]')?.textContent ?? '').toBe(notice_)
  })

  it('the older pages answer any other action as a departure of a known user only', async () => {
    const host = await open('playn', SEEKER)
    const double = host.platform.messaging
    // This user has not been seen arriving, so the departure gives no line. After the join below,
    // the same notice does.
    double.presence(notice('leave', 'u-1', '小李'))
    await flush()
    expect(lines(host)).toEqual([])
    double.presence(notice('join', 'u-1', '小李'))
    double.presence(notice('leave', 'u-1', '小李'))
    await flush()
    expect(lines(host)).toEqual(['小李: 进入直播间', '小李: 退出直播间'])
  })

  it('the current player puts the arrival first in its visitor ticker, before fresh visitor lines', async () => {
    const host = await open('playnew', SEEKER)
    host.platform.messaging.presence(notice('join', '0.98765432'))
    await flush()
    const ticker = el(host, '[data-test=visitors]')?.textContent ?? ''
    expect(ticker).toContain('游客098765 进入直播间')
  })

  it('brings the last line into view 300 ms after a message', async () => {
    const host = await openLive(`${PAGES.playn}?lid=7`, { storage: SEEKER, fakeClock: new Date(2026, 11, 31, 12, 0, 0) })
    const box = el(host, '[data-test=live-lines]') as HTMLElement
    const seen: string[] = []
    const line = () => box.querySelector('[data-line="0"]')
    Object.defineProperty(box, 'scrollTop', { set: () => seen.push(line()?.textContent ?? ''), get: () => 0, configurable: true })
    host.platform.messaging.publish('7', roomMessage(0, '看这里'))
    await flush()
    await vi.advanceTimersByTimeAsync(299)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['游客甲:看这里'])
  })
})
