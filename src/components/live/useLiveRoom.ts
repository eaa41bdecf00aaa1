import { reactive, ref } from 'vue'
import { feedback, log, MessagingError, type MessagingClient, type PresenceEvent } from '@/platform'
import { onShow, onUnload } from '@/platform/pages/page'
import { messagingClient } from '@/common/chat/client'
import { connectionOf, type ConnectionUse } from '@/common/chat/connection'
import { liveChatPermission, savechatroom } from '@/common/api'
import { call } from '@/common/request'
import { oneAtATime } from '@/common/once'
import { stored } from '@/common/stored'
import { keys, type StoredChatUser } from '@/common/storageKeys'
import { usePageTimers } from '@/common/usePageTimers'

/** What a line of the room is: a typed text, or a prop sent to the show. */
export const MessageType = { CHAT: 0, PROP: 1 } as const
export const Prop = { HEART: 0, ROCKET: 1 } as const

export const PROP_TEXTS: Record<number, string> = {
  [Prop.ROCKET]: '送出了一枚大火箭',
  [Prop.HEART]: '送出了一个大大的比心',
}

/** The text published on a show's channel, members in this order. */
export interface LiveRoomMessage {
  senderNickname: string
  senderUserId: string
  type: number
  content: string | number
}

export interface RoomLine {
  content: string
  senderUserId: string
  senderNickname: string
  type: number
}

export interface RoomUser {
  id: string
  nickname: string
  avatar: string
}

/**
 * The four live pages share one room; what differs is told by the page:
 * the two pushers and the two players, each in an older and a current form.
 */
export type LivePage = 'pushn' | 'pushnew' | 'playn' | 'playnew'

const isPusher = (kind: LivePage) => kind === 'pushn' || kind === 'pushnew'
const isOlder = (kind: LivePage) => kind === 'pushn' || kind === 'playn'

/** The last messages a room shows when it opens. */
export const HISTORY_LIMIT = { pusher: 10, player: 30 } as const

/** How far a prop rises (design units) and how long the rise and its reset take. */
export const PROP_RISE = { units: 200, ms: 2000, resetMs: 300 } as const
const SCROLL_DELAY_MS = 300

/** The name of a visitor without a nickname: "游客" and six characters of its id, first "." taken out. */
export function guestName(id: string): string {
  return `游客${id.replace('.', '').slice(0, 6)}`
}

const nameOf = (event: PresenceEvent) => event.data?.nickname ?? ''

/** A published text as a message of the room, or null when it is not one. */
function parseMessage(text: string): Partial<LiveRoomMessage> | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<LiveRoomMessage>) : null
  } catch {
    return null
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

export interface LiveRoomOptions {
  kind: LivePage
  /** The show information's `chatflag` once it has arrived; "0" closes the room's chat. */
  chatflag(): string | undefined
  /** Current pages: an arrival or a departure, as the ticker shows it (" 进入直播间", " 离开直播间"). */
  onTicker?(line: string): void
}

/**
 * The live chat room of one show: the app's messaging connection taken over
 * for the show's channel, who is in the room, the last messages, every message
 * published on the channel, sending after the server's permission check and
 * the server's copy of what was sent. The subscriptions wait for the
 * connection and are made again whenever it comes back (after a drop, or when
 * the page is shown again after a chat took the connection), and then the
 * room asks again who is in it and what was said. The room hands the
 * connection back when its page closes.
 */
export function useLiveRoom(options: LiveRoomOptions) {
  const { kind } = options
  const timers = usePageTimers()
  const currentUser = ref<StoredChatUser | null>(null)
  const currentRoom = reactive({
    roomId: '0',
    roomName: '',
    onlineUsers: { count: 0, users: [] as RoomUser[] },
    messages: [] as RoomLine[],
    currentUser: { id: '', nickname: '', avatar: '' },
  })
  const newMessageContent = ref('')
  /** "message-box" and the index of the line to bring into view. */
  const contentPosition = ref('')
  /** The arrival notice of the older pages and the current pusher. */
  const joinName = ref('')
  const propDisplay = reactive({ showPropType: -1, play: false, risen: false })
  /** Current pages: the input bar is open. */
  const issend = ref(false)
  let client: MessagingClient | null = null
  let use: ConnectionUse | null = null
  /** Reactive: the connection is lost and being brought back. */
  const connection = ref({ down: false })
  let propTimers: ReturnType<typeof setTimeout>[] = []

  const scrollToEnd = () =>
    timers.later(SCROLL_DELAY_MS, () => (contentPosition.value = `message-box${currentRoom.messages.length - 1}`))

  function open(query: Record<string, string | undefined>) {
    currentUser.value = stored.get(keys.currentUser)
    const me = currentUser.value
    currentRoom.roomId = query.lid || '0'
    currentRoom.roomName = query.title ?? ''
    currentRoom.currentUser = { id: me?.uuid ?? '', nickname: me?.name ?? '', avatar: me?.avatar ?? '' }
    client = messagingClient()
    if (!client) return
    connectGoEasy(client)
    listenUsersOnlineOffline()
    listenNewMessage()
  }

  /** Takes the connection for the show; each time it is made, who is here and the last lines. */
  function connectGoEasy(to: MessagingClient) {
    const me = currentRoom.currentUser
    const shared = connectionOf(to)
    connection.value = shared.state
    use = shared.take({ id: me.id, data: { avatar: me.avatar, nickname: me.nickname } })
    use.onConnected(() => {
      void loadOnlineUsers(to)
      void loadHistory(to)
    })
  }

  function listenUsersOnlineOffline() {
    use
      ?.subscribePresence({
        channel: currentRoom.roomId,
        onPresence(notice) {
          currentRoom.onlineUsers.count = notice.clientAmount
          for (const event of notice.events ?? []) {
            onPresence(event)
            scrollToEnd()
          }
        },
      })
      .catch((error: unknown) => logFailure('订阅在线状态失败', error))
  }

  const removeUser = (id: string): RoomUser | null => {
    const users = currentRoom.onlineUsers.users
    const at = users.findIndex((user) => user.id === id)
    if (at < 0) return null
    return users.splice(at, 1)[0]
  }

  function onPresence(event: PresenceEvent) {
    const nickname = nameOf(event)
    const arrives = event.action === 'join' || event.action === 'online'
    if (arrives) currentRoom.onlineUsers.users.push({ id: event.id, avatar: event.data?.avatar ?? '', nickname })
    if (isOlder(kind)) {
      if (arrives) {
        currentRoom.messages.push({ content: ' 进入直播间', senderUserId: event.id, senderNickname: nickname, type: MessageType.CHAT })
        if (nickname) joinName.value = `${nickname.charAt(0)}**进入直播间`
        return
      }
      const gone = removeUser(event.id)
      if (gone) currentRoom.messages.push({ content: ' 退出直播间', senderUserId: gone.id, senderNickname: gone.nickname, type: MessageType.CHAT })
      return
    }
    if (!arrives && event.action !== 'offline') return
    if (!arrives) removeUser(event.id)
    const line = `${nickname || guestName(event.id)}${arrives ? ' 进入直播间' : ' 离开直播间'}`
    if (kind === 'pushnew') joinName.value = line
    options.onTicker?.(line)
  }

  function listenNewMessage() {
    use
      ?.subscribe({
        channel: currentRoom.roomId,
        onMessage(message) {
          const parsed = parseMessage(message.content)
          if (!parsed) return
          let content = ''
          if (parsed.type === MessageType.CHAT) content = textOf(parsed.content)
          else if (parsed.type === MessageType.PROP && (parsed.content === 1 || parsed.content === 0)) content = PROP_TEXTS[parsed.content]
          currentRoom.messages.push({
            content,
            senderUserId: textOf(parsed.senderUserId),
            senderNickname: textOf(parsed.senderNickname),
            type: MessageType.CHAT,
          })
          if (parsed.type === MessageType.PROP) propAnimation(Math.trunc(Number(parsed.content)))
          scrollToEnd()
        },
      })
      .catch((error: unknown) => logFailure('订阅消息失败', error))
  }

  async function loadOnlineUsers(to: MessagingClient) {
    try {
      const here = await to.pubsub.hereNow({ channel: currentRoom.roomId, includeUsers: true, distinct: true })
      currentRoom.onlineUsers = {
        count: here.clientAmount,
        users: (here.users ?? []).map((user) => ({ id: user.id, nickname: user.data?.nickname ?? '', avatar: user.data?.avatar ?? '' })),
      }
    } catch (error) {
      logFailure('获取在线用户失败', error)
    }
  }

  async function loadHistory(to: MessagingClient) {
    try {
      const entries = await to.pubsub.history({ channel: currentRoom.roomId, limit: isPusher(kind) ? HISTORY_LIMIT.pusher : HISTORY_LIMIT.player })
      const lines: RoomLine[] = []
      for (const entry of entries) {
        const parsed = parseMessage(entry.content)
        if (!parsed) continue
        const type = Number(parsed.type)
        lines.push({
          content: parsed.type === MessageType.PROP ? (PROP_TEXTS[Number(parsed.content)] ?? '') : textOf(parsed.content),
          senderUserId: textOf(parsed.senderUserId),
          senderNickname: textOf(parsed.senderNickname),
          type: Number.isFinite(type) ? type : MessageType.CHAT,
        })
      }
      // The history holds what was published before it was read: lines that came in meanwhile go.
      currentRoom.messages = lines
    } catch (error) {
      logFailure('获取历史消息失败', error)
    }
  }

  function permissionCheck() {
    if (!isPusher(kind) && !stored.get(keys.comticket)) return call(liveChatPermission.person, {}, { ownerless: true })
    return call(liveChatPermission.company, {}, { ownerless: true })
  }

  async function sendMessage(type: number, content: string) {
    if (type === MessageType.CHAT && content === '') return
    if (options.chatflag() === '0') {
      feedback.toast({ title: '直播间已禁言', icon: 'none', duration: 1500 })
      return
    }
    const me = currentRoom.currentUser
    const message: LiveRoomMessage = { senderNickname: me.nickname, senderUserId: me.id, type, content }
    const result = await permissionCheck()
    // No answer (logged): nothing goes out. Only a bar (3) stops an answered check.
    if (result.kind === 'failed' || result.kind === 'gone') return
    if (result.kind === 'status' && result.status === 3) {
      feedback.toast({ title: '你已被禁言', icon: 'none', duration: 1500 })
      newMessageContent.value = ''
      return
    }
    const to = client ?? messagingClient()
    if (!to) return
    const published = to.pubsub.publish({ channel: currentRoom.roomId, message: JSON.stringify(message) })
    newMessageContent.value = ''
    try {
      await published
    } catch (error) {
      logFailure('发送失败', error)
      return
    }
    if (!isOlder(kind)) closeSend()
    sendToDatabase(message)
  }

  function sendToDatabase(message: LiveRoomMessage) {
    const msgFrom = stored.get(keys.perticket) ? '1' : stored.get(keys.comticket) ? '2' : '0'
    void call(
      savechatroom,
      { msgFrom, nickName: currentUser.value?.name ?? '', content: textOf(message.content), lid: currentRoom.roomId },
      { ownerless: true },
    ).then((result) => {
      if (result.kind === 'status') log.error('保存直播消息失败', result.status)
    })
  }

  /** The prop picture rises, then goes back to its start unseen. */
  function propAnimation(prop: number) {
    propTimers.forEach((handle) => timers.cancel(handle))
    propDisplay.showPropType = prop
    propDisplay.play = true
    propDisplay.risen = true
    propTimers = [
      timers.later(PROP_RISE.ms, () => {
        propDisplay.play = false
        propTimers = [timers.later(PROP_RISE.resetMs, () => (propDisplay.risen = false))]
      }),
    ]
  }

  function goSend() {
    issend.value = true
  }

  function closeSend() {
    issend.value = false
    hideKeyboard()
  }

  // Shown again after a page above it (a chat, perhaps) closed: the room takes the connection back.
  onShow(() => use?.activate())
  onUnload(() => {
    use?.release()
    use = null
    log.info('已离开直播间')
  })

  return {
    currentUser,
    currentRoom,
    connection,
    newMessageContent,
    contentPosition,
    joinName,
    propDisplay,
    issend,
    open,
    sendMessage,
    /** The send button: the typed text as a chat line. */
    send: oneAtATime(() => sendMessage(MessageType.CHAT, newMessageContent.value)),
    goSend,
    closeSend,
  }
}

export type LiveRoom = ReturnType<typeof useLiveRoom>

function hideKeyboard() {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement) active.blur()
}

function logFailure(what: string, error: unknown) {
  if (error instanceof MessagingError) log.error(what, error.code, error.content)
  else log.error(what, error)
}
