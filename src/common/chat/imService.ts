import { reactive } from 'vue'
import { log, type ChatMessage, type MessagingClient } from '@/platform'
import type { StoredChatUser } from '../storageKeys'

export type IncomingHandler = (friendId: string, message: ChatMessage) => void

/**
 * The chat service over the app's messaging client: one live message list per
 * friend, kept for as long as the service lives, that every incoming private
 * message is appended to, also while no chat room is open.
 */
export interface ImService {
  /** The identity the service was connected as. */
  readonly user: StoredChatUser | null
  /** Connects the client as `user`; the caller does not wait, failures are logged. */
  connect(user: StoredChatUser): void
  /** The live list of the conversation with a friend: the same list on every call. */
  getPrivateMessages(friendId: string): ChatMessage[]
  /** Called for every incoming private message, after it was appended to its friend's list. */
  onNewPrivateMessageReceive: IncomingHandler
  /** Stops listening (the client is being handed to a new service). */
  close(): void
}

export function createImService(client: MessagingClient): ImService {
  const lists = new Map<string, ChatMessage[]>()
  let user: StoredChatUser | null = null

  const listOf = (friendId: string) => {
    let list = lists.get(friendId)
    if (!list) {
      list = reactive<ChatMessage[]>([]) as ChatMessage[]
      lists.set(friendId, list)
    }
    return list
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

  const service: ImService = {
    get user() {
      return user
    },
    connect(who) {
      user = who
      client.connect({ id: who.uuid, data: { name: who.name, avatar: who.avatar } }).catch((error: unknown) => log.error('连接消息服务失败', error))
    },
    getPrivateMessages: listOf,
    onNewPrivateMessageReceive: () => {},
    close: () => void stop(),
  }
  return service
}
