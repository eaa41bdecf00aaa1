import { nextTick, ref, shallowRef } from 'vue'
import { feedback, log, MessagingError, type ChatMessage, type MessagingClient } from '@/platform'
import { onShow, type PageApi } from '@/platform/pages/page'
import { keepChatService, keptChatService, messagingClient } from '@/common/chat/client'
import { aiChatAnswer, employerMarkRead, filtermessage, getsystemai, pushmessage, savemessage, seekerMarkRead, sendmessage } from '@/common/api'
import { connectionOf } from '@/common/chat/connection'
import { createImService, type ImService } from '@/common/chat/imService'
import { mirrorFields, notificationOf, numericId, receiverOf, roleOf, type CreatedKind } from '@/common/chat/chatMessages'
import { call } from '@/common/request'
import { stored } from '@/common/stored'
import { keys, type StoredChatFriend, type StoredChatUser } from '@/common/storageKeys'

/** The first message of an empty conversation, by who opens it. */
export const GREETINGS = {
  seeker: '你好，我对贵公司的岗位很感兴趣，希望能进一步沟通。',
  employer: '你好，看了你的资料觉得你很适合我们的岗位，方便聊一下吗？',
} as const

const NO_FRIEND: StoredChatFriend = { uuid: '', name: '', avatar: '', infoid: '0' }

/** Scrolled to in one go to reach the end of the list, whatever its length. */
const BOTTOM = 2000000

/** Said when the room has no friend to write to (opened by an address, without one stored). */
export const NO_FRIEND_TEXT = '当前聊天无法发送消息'

export interface RoomHooks {
  /** A call message of the friend opens the call popup ("视频" or "语音"). */
  onCall(kind: '视频' | '语音'): void
  /** A message the service accepted closes the emoji, more and phrase panels. */
  onAccepted(): void
}

/**
 * One private conversation: connecting the shared client through the chat
 * service, history by timestamp, sending with the server's mirror, read marks
 * on both sides, the offline push and the AI answer in the company's name.
 */
export function useChatRoom(page: PageApi, hooks: RoomHooks) {
  const currentUser = ref<StoredChatUser | null>(null)
  const friend = ref<StoredChatFriend>({ ...NO_FRIEND })
  const messages = shallowRef<ChatMessage[]>([])
  const allHistoryLoaded = ref(false)
  const content = ref('')
  const isAiagent = ref(false)
  const aichat = ref('0')
  const jobid = ref('0')
  const to = ref('')
  let service: ImService | null = null
  let client: MessagingClient | null = null
  /** A history answer came (or one is on its way): the room has what the service keeps. */
  let historyAsked = false
  /** Reactive: the connection is lost and being brought back. */
  const connection = ref({ down: false })

  const friendIsCompany = () => roleOf(to.value) === 'company'
  const scrollToBottom = () => void nextTick(() => page.scrollTo(BOTTOM))

  /**
   * The chat service of the signed-in user: the one kept (it keeps its connection, and takes it
   * back from a live room), or a new one for another identity.
   */
  function chatService(me: StoredChatUser | null): ImService | null {
    client = messagingClient()
    if (!client) return null
    connection.value = connectionOf(client).state
    const kept = keptChatService()
    if (kept && (!me || kept.user?.uuid === me.uuid)) {
      kept.activate()
      return kept
    }
    kept?.close()
    const fresh = createImService(client)
    keepChatService(fresh)
    if (me) fresh.connect(me)
    return fresh
  }

  /** The room on top hears the incoming messages and the connection's returns. */
  function own(chat: ImService) {
    chat.onNewPrivateMessageReceive = onIncoming
    chat.onConnected = onConnected
  }

  function open(query: Record<string, string | undefined>) {
    currentUser.value = stored.get(keys.currentUser)
    to.value = query.to ?? ''
    aichat.value = query.aichat || '0'
    jobid.value = query.jobid || '0'
    friend.value = stored.get(keys['IM-FRIEND']) ?? { ...NO_FRIEND }
    service = chatService(currentUser.value)
    if (!service) return
    messages.value = service.getPrivateMessages(to.value)
    if (friend.value.name) page.setTitle(friend.value.name)
    own(service)
    // Once connected: at once when it is, else when the connection is made (`onConnected`).
    if (service.connected()) void loadMoreHistoryMessage()
    setMessageAsRead()
    scrollToBottom()
    if (messages.value.length && service.connected()) markPrivateMessageAsRead()
    void call(getsystemai, {}).then((result) => {
      if (result.kind === 'ok') isAiagent.value = Number(result.reply.deepseek) === 1
    })
  }

  function onIncoming(friendId: string, message: ChatMessage) {
    if (friendId !== to.value) return
    if (message.type === 'callvideo') hooks.onCall('视频')
    else if (message.type === 'callaudio') hooks.onCall('语音')
    markPrivateMessageAsRead()
    setMessageAsRead()
    scrollToBottom()
  }

  /** Back on top (the page above closed): the room takes the handlers and the connection back. */
  onShow(() => {
    if (!service || service !== keptChatService()) return
    own(service)
    service.activate()
    // A room whose connection came while another room was on top asks for its history now.
    if (!historyAsked && service.connected()) void loadMoreHistoryMessage()
  })

  /**
   * The connection is made: a room whose history never came asks now; on a return, what the
   * service brought in for this friend is marked read.
   */
  function onConnected(again: boolean, grown: string[]) {
    const unmarked = !historyAsked && messages.value.length > 0
    if (!historyAsked) void loadMoreHistoryMessage()
    if (unmarked || (again && grown.includes(to.value))) markPrivateMessageAsRead()
    if (again && grown.includes(to.value)) {
      setMessageAsRead()
      scrollToBottom()
    }
  }

  function leave() {
    if (service?.onNewPrivateMessageReceive === onIncoming) service.onNewPrivateMessageReceive = () => {}
    if (service?.onConnected === onConnected) service.onConnected = () => {}
    stored.remove(keys['IM-FRIEND'])
  }

  async function loadMoreHistoryMessage() {
    if (!client || !service) return page.stopPullDown()
    const list = service.getPrivateMessages(to.value)
    const lastTimestamp = list[0]?.timestamp ?? Date.now()
    const before = list.length
    historyAsked = true
    try {
      const older = await client.im.history({ userId: to.value, lastTimestamp })
      list.unshift(...older)
      if (list.length === before) allHistoryLoaded.value = true
      messages.value = list
      page.stopPullDown()
      if (!list.length) sendText(friendIsCompany() ? GREETINGS.seeker : GREETINGS.employer, { typed: false })
    } catch (error) {
      log.error('获取历史消息失败', error instanceof MessagingError ? error.code : error)
      // Not connected: asked again once the connection is there.
      if (error instanceof MessagingError && error.code === 408) historyAsked = false
      page.stopPullDown()
    }
  }

  const markPrivateMessageAsRead = () => {
    client?.im.markPrivateMessageAsRead({ userId: to.value }).catch((error: unknown) => log.error('标记已读失败', error))
  }

  function setMessageAsRead() {
    const role = roleOf(to.value)
    if (role === 'person') void call(employerMarkRead, { perid: numericId(to.value) }, { ownerless: true })
    else if (role === 'company') void call(seekerMarkRead, { comid: numericId(to.value) }, { ownerless: true })
  }

  /** What a new message needs besides its content: the receiver and the notification. */
  const envelope = (kind: CreatedKind) => ({ to: receiverOf(friend.value), notification: notificationOf(kind, currentUser.value?.name ?? '') })

  /**
   * A text through the server's filter, then as a message. The input clears at
   * once; a typed text the filter does not answer comes back into it.
   */
  async function sendText(text: string, { typed }: { typed: boolean }) {
    if (!text.trim()) return
    if (!canSend({ say: typed })) {
      if (typed) content.value = content.value ? `${text}${content.value}` : text
      return
    }
    scrollToBottom()
    const filtered = await call(filtermessage, { message: text }, { ownerless: true })
    if (filtered.kind !== 'ok' || typeof filtered.reply.message !== 'string') {
      if (typed && filtered.kind !== 'gone') {
        content.value = content.value ? `${text}${content.value}` : text
        feedback.toast({ title: '消息未能发送，请重试', icon: 'none', duration: 2000 })
      }
      return
    }
    if (!client) return
    sendMessage(client.im.createTextMessage({ text: filtered.reply.message, ...envelope('text') }))
    scrollToBottom()
  }

  function sendTextMessage() {
    const text = content.value
    content.value = ''
    scrollToBottom()
    void sendText(text, { typed: true })
  }

  /** A room without a friend (or without a user) has nobody to write to, and says so. */
  function canSend({ say }: { say: boolean }): boolean {
    if (friend.value.uuid && currentUser.value) return true
    if (say) feedback.toast({ title: NO_FRIEND_TEXT, icon: 'none', duration: 2000 })
    return false
  }

  /**
   * Shows the message at once, sends it, mirrors it once accepted and notifies an offline friend.
   * The message is the user's from here on, whatever the connection does.
   */
  function sendMessage(message: ChatMessage) {
    if (!service || !client || !canSend({ say: true }) || !message.to?.id) return
    message.senderId = currentUser.value?.uuid ?? message.senderId
    const list = service.getPrivateMessages(message.to.id)
    list.push(message)
    // The list's own (reactive) copy, so that its status shows as the client changes it.
    deliver(list[list.length - 1])
  }

  function deliver(message: ChatMessage) {
    const active = client
    if (!active) return
    const sent = active.im.sendMessage(message).then(
      () => {
        hooks.onAccepted()
        void sendToDatabase(message)
        return true
      },
      (error: unknown) => {
        log.error('消息发送失败', error instanceof MessagingError ? `${error.code} ${error.content}` : error)
        return false
      },
    )
    active.im
      .hereNow({ userIds: [to.value] })
      .then(async (online) => {
        if (!online.length && (await sent)) pushMessage(message)
      })
      .catch((error: unknown) => log.error('查询在线状态失败', error))
  }

  /** A failed message goes again, in its place in the list (its file is still there to upload). */
  function resend(message: ChatMessage) {
    if (message.status !== 'fail') return
    deliver(message)
  }

  async function sendToDatabase(message: ChatMessage) {
    const saved = await call(savemessage, mirrorFields(message, to.value, jobid.value), { ownerless: true })
    if (saved.kind !== 'ok') return
    const text = message.payload.text
    if (isAiagent.value && aichat.value === '1' && friendIsCompany() && (message.type ?? 'text') === 'text' && typeof text === 'string') {
      void getAiagent(text)
    }
  }

  function pushMessage(message: ChatMessage) {
    const ticket = friendIsCompany() ? stored.get(keys.perticket) : stored.get(keys.comticket)
    void call(
      pushmessage,
      { ticket, friendId: to.value, title: message.notification?.title ?? '', body: message.notification?.body ?? '' },
      { ownerless: true },
    )
  }

  // The AI's answer belongs to the conversation, not to the open room: it goes on after the seeker has left.
  async function getAiagent(question: string) {
    const answer = await call(aiChatAnswer, { comid: numericId(to.value), questiontype: '', question }, { ownerless: true })
    if (answer.kind !== 'ok') {
      if (answer.kind === 'status') log.error('AI回复失败', answer.reply.errMsg ?? '')
      return
    }
    const aicontent = answer.reply.aicontent ?? ''
    if (aicontent.trim()) void sendAiMessage(aicontent)
  }

  async function sendAiMessage(aicontent: string) {
    const me = currentUser.value
    const sending = call(
      sendmessage,
      {
        senderid: friend.value.uuid,
        sendername: friend.value.name,
        senderavatar: friend.value.avatar,
        toid: me?.uuid ?? '',
        toname: me?.name ?? '',
        toavatar: me?.avatar ?? '',
        content: aicontent,
      },
      { ownerless: true },
    )
    scrollToBottom()
    if ((await sending).kind === 'ok') scrollToBottom()
  }

  return {
    currentUser,
    friend,
    messages,
    allHistoryLoaded,
    content,
    to,
    connection,
    friendIsCompany,
    client: () => client,
    open,
    leave,
    loadMoreHistoryMessage,
    sendTextMessage,
    sendText,
    sendMessage,
    resend,
    envelope,
    scrollToBottom,
  }
}

export type ChatRoom = ReturnType<typeof useChatRoom>
