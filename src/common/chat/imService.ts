import { reactive } from 'vue'
import { log, MessagingError, type ChatMessage, type MessagingClient } from '@/platform'
import type { StoredChatUser } from '../storageKeys'
import { connectionOf, type ConnectionUse } from './connection'

export type IncomingHandler = (friendId: string, message: ChatMessage) => void

/** How many pages of history a return looks back through for what it missed in one conversation. */
const CATCH_UP_PAGES = 5

/**
 * The chat service over the app's messaging client: one live message list per
 * friend, kept for as long as the service lives, that every incoming private
 * message is appended to, also while no chat room is open. Its connection is a
 * use of the app's one connection: a live room may take it over for a while,
 * and when it comes back (after that, or after a drop) every kept conversation
 * gets what it missed meanwhile through history.
 */
export interface ImService {
  /** The identity the service was connected as. */
  readonly user: StoredChatUser | null
  /** Connects the client as `user`; the caller does not wait, failures are logged and tried again. */
  connect(user: StoredChatUser): void
  /** Takes the connection back for the chat (a chat room is shown). */
  activate(): void
  /** The connection is made for the chat now. */
  connected(): boolean
  /** The live list of the conversation with a friend: the same list on every call. */
  getPrivateMessages(friendId: string): ChatMessage[]
  /** Called for every incoming private message, after it was appended to its friend's list. */
  onNewPrivateMessageReceive: IncomingHandler
  /**
   * Called each time the service's connection is made, the first time too; on a return, after the
   * conversations got what they missed (`grown`: the friends whose lists gained messages).
   */
  onConnected: (again: boolean, grown: string[]) => void
  /** Stops listening and hands the connection back (the client is being handed to a new service). */
  close(): void
}

export function createImService(client: MessagingClient): ImService {
  const lists = new Map<string, ChatMessage[]>()
  let user: StoredChatUser | null = null
  let use: ConnectionUse | null = null

  const listOf = (friendId: string) => {
    let list = lists.get(friendId)
    if (!list) {
      list = reactive<ChatMessage[]>([]) as ChatMessage[]
      lists.set(friendId, list)
    }
    return list
  }

  /** Puts a message in its place by time, unless the list has it already. */
  function place(list: ChatMessage[], message: ChatMessage): boolean {
    if (list.some((held) => held.messageId === message.messageId)) return false
    let at = list.length
    while (at > 0 && list[at - 1].timestamp > message.timestamp) at -= 1
    list.splice(at, 0, message)
    return true
  }

  const stop = client.im.onPrivateMessage((message) => {
    // A copy of one's own message sent from another device belongs to the conversation with its receiver.
    const friendId = user && message.senderId === user.uuid ? (message.to?.id ?? '') : message.senderId
    if (!friendId) return
    const list = listOf(friendId)
    if (list.some((held) => held.messageId === message.messageId)) return
    list.push(message)
    service.onNewPrivateMessageReceive(friendId, message)
  })

  /** The newest messages of one conversation, back to the first the list already holds. */
  async function catchUp(friendId: string, list: ChatMessage[]): Promise<boolean> {
    const known = new Set(list.map((message) => message.messageId))
    let before = Date.now()
    let grown = false
    for (let page = 0; page < CATCH_UP_PAGES; page++) {
      const older = await client.im.history({ userId: friendId, lastTimestamp: before })
      for (const message of older) if (place(list, message)) grown = true
      if (!older.length || older.some((message) => known.has(message.messageId))) break
      before = older[0].timestamp
    }
    return grown
  }

  async function catchUpAll(): Promise<string[]> {
    const grown: string[] = []
    for (const [friendId, list] of lists) {
      if (!list.length) continue
      try {
        if (await catchUp(friendId, list)) grown.push(friendId)
      } catch (error) {
        log.error('获取历史消息失败', error instanceof MessagingError ? error.code : error)
      }
    }
    return grown
  }

  const service: ImService = {
    get user() {
      return user
    },
    connect(who) {
      user = who
      use?.release()
      use = connectionOf(client).take({ id: who.uuid, data: { name: who.name, avatar: who.avatar } })
      use.onConnected((again) => {
        if (!again) return service.onConnected(false, [])
        void catchUpAll().then((grown) => service.onConnected(true, grown))
      })
    },
    activate: () => use?.activate(),
    connected: () => !!use?.connected,
    getPrivateMessages: listOf,
    onNewPrivateMessageReceive: () => {},
    onConnected: () => {},
    close() {
      stop()
      use?.release()
      use = null
    },
  }
  return service
}
