/** Messaging: private chat ("im") and publish/subscribe channels ("pubsub"). */
import type { ChosenFile } from './device'


export type ConnectionStatus = 'disconnected' | 'connecting' | 'connected'

/**
 * What a client tells of its connection: it is up, it went down (by a disconnect, or dropped by the network
 * or the service), or the device's network came back (a moment to try again at once).
 */
export type ConnectionEvent = 'connected' | 'disconnected' | 'network'

/** Who connects: the chat id and what others see of them. */
export interface MessagingIdentity {
  id: string
  data: { name?: string; avatar?: string; nickname?: string }
}

/** The private-chat scene; every chat message goes to a user in it. */
export const IM_SCENE = { PRIVATE: 'private' } as const

/** Receiver of a private message, with what the receiver's screens show of them. */
export interface MessageReceiver {
  id: string
  type: (typeof IM_SCENE)['PRIVATE']
  data: { name: string; avatar: string }
}

export interface MessageNotification {
  title: string
  body: string
}

/** "sending" while the send is under way, "fail" when it failed, "success" once the service has it. */
export type MessageStatus = 'sending' | 'fail' | 'success' | string

/**
 * One private message. The client creates it, fills `payload` (a file's
 * `url`, `size` and the rest once it is uploaded) and keeps `status` current
 * on the very object it was handed.
 */
export interface ChatMessage {
  messageId: string
  timestamp: number
  senderId: string
  status: MessageStatus
  /** "text", "image", "audio", "video", or a custom type ("resume", "job", ...). */
  type?: string
  payload: Record<string, unknown>
  to?: MessageReceiver
  notification?: MessageNotification
  /** The file still to upload, until the send has uploaded it. */
  file?: File
}

export interface CreateMessage {
  to: MessageReceiver
  notification?: MessageNotification
}

/** A failure of the service: `code` 401 means the feature (history, presence) is off for the application. */
export class MessagingError extends Error {
  constructor(
    readonly code: number | string,
    readonly content: string,
  ) {
    super(`${code} ${content}`)
  }
}

export interface PrivateMessaging {
  createTextMessage(options: CreateMessage & { text: string }): ChatMessage
  createImageMessage(options: CreateMessage & { file: ChosenFile }): ChatMessage
  createAudioMessage(options: CreateMessage & { file: ChosenFile; duration?: number }): ChatMessage
  createVideoMessage(options: CreateMessage & { file: ChosenFile }): ChatMessage
  createCustomMessage(options: CreateMessage & { type: string; payload: Record<string, unknown> }): ChatMessage
  /** Uploads the message's file first, then sends; `status` of the message follows. */
  sendMessage(message: ChatMessage): Promise<void>
  /** Messages of the conversation with `userId` older than `lastTimestamp`, oldest first. */
  history(options: { userId: string; lastTimestamp: number; limit?: number }): Promise<ChatMessage[]>
  /** Those of the ids that are online now. */
  hereNow(options: { userIds: string[] }): Promise<string[]>
  markPrivateMessageAsRead(options: { userId: string }): Promise<void>
  /** Every private message that reaches this user; gives the function that stops listening. */
  onPrivateMessage(handler: (message: ChatMessage) => void): () => void
}

/** A message published on a channel. */
export interface ChannelMessage {
  channel: string
  content: string
  time: number
}

export interface PresenceEvent {
  /** "join", "leave", "online", "offline" ... */
  action: string
  id: string
  data: { nickname?: string; avatar?: string; name?: string }
}

export interface PresenceNotice {
  channel: string
  clientAmount: number
  events: PresenceEvent[]
}

export interface ChannelMember {
  id: string
  data: { nickname?: string; avatar?: string; name?: string }
}

export interface ChannelMessaging {
  subscribe(options: { channel: string; onMessage(message: ChannelMessage): void }): Promise<void>
  unsubscribe(options: { channel: string }): Promise<void>
  subscribePresence(options: { channel: string; onPresence(notice: PresenceNotice): void }): Promise<void>
  unsubscribePresence(options: { channel: string }): Promise<void>
  /** Who is in the channel now; `distinct` counts a user with several clients once. */
  hereNow(options: { channel: string; includeUsers?: boolean; distinct?: boolean }): Promise<{
    clientAmount: number
    users: ChannelMember[]
  }>
  /** The channel's last `limit` messages, oldest first. */
  history(options: { channel: string; limit: number }): Promise<ChannelMessage[]>
  publish(options: { channel: string; message: string }): Promise<void>
}

/** The app's one client of the messaging service. */
export interface MessagingClient {
  /** Which service stands behind the client; for the README's table and the log, never the key. */
  readonly kind: 'hosted' | 'sample' | 'test' | 'none'
  getConnectionStatus(): ConnectionStatus
  /** The identity of the current connection, or null while disconnected. */
  connectedAs(): MessagingIdentity | null
  connect(identity: MessagingIdentity): Promise<void>
  disconnect(): Promise<void>
  /** Every change of the connection, and the network's return; gives the function that stops listening. */
  onConnectionEvent(handler: (event: ConnectionEvent) => void): () => void
  im: PrivateMessaging
  pubsub: ChannelMessaging
}

export interface MessagingOptions {
  /** Regional endpoint of the hosted service. */
  host: string
  /** Application key of the hosted service: never shown or logged. */
  appkey: string
  allowNotification: boolean
  modules: ('im' | 'pubsub')[]
  /** Where the hosted service's browser client is loaded from (https), and its integrity digest. */
  clientUrl: string
  clientIntegrity: string
  /** Origin of the app server, whose sample site runs a messaging hub when no key is set. */
  sampleHub: string
}

export interface MessagingService {
  create(options: MessagingOptions): MessagingClient
}
