import {
  MessagingError,
  type ChannelMessage,
  type ChatMessage,
  type ConnectionEvent,
  type MessagingClient,
  type MessagingIdentity,
  type MessagingService,
  type PresenceNotice,
} from '../types'
import { messageCreators } from '../messaging/create'

/** Operations of the double that can be told to fail or to wait. */
export type DoubleOp =
  | 'connect'
  | 'disconnect'
  | 'upload'
  | 'im.send'
  | 'im.history'
  | 'im.hereNow'
  | 'im.read'
  | 'ps.subscribe'
  | 'ps.subscribePresence'
  | 'ps.hereNow'
  | 'ps.history'
  | 'ps.publish'

export interface MessagingDouble {
  service: MessagingService
  /** Every operation with its arguments, in order. */
  calls: { op: DoubleOp | 'create'; args: unknown }[]
  /** Messages the service accepted from this phone. */
  sent: ChatMessage[]
  /** What the service keeps, by the other user's chat id, oldest first. */
  conversations: Map<string, ChatMessage[]>
  channels: Map<string, ChannelMessage[]>
  /** Chat ids that `hereNow` reports online. */
  online: Set<string>
  /** An operation set here fails with that code (401: the feature is off for the application). */
  failures: Partial<Record<DoubleOp, number | string>>
  /** Holds an operation until the returned function is called; every call made meanwhile waits. */
  hold(op: DoubleOp): () => void
  /**
   * A private message of another user arrives; while the connection is down the service keeps it
   * (history has it) but this phone does not hear it.
   */
  receive(message: Partial<ChatMessage> & { senderId: string }): ChatMessage
  /** A message published on a channel by somebody else. */
  publish(channel: string, content: string): void
  presence(notice: PresenceNotice): void
  /** The connection falls (the network or the service dropped it): the service forgets its subscriptions. */
  drop(): void
  /** The device's network comes back. */
  networkBack(): void
  /** The identity of the last connection, or null. */
  connectedAs(): MessagingIdentity | null
  calledWith(op: DoubleOp): unknown[]
}

/** `note` hears every operation too (the platform's record of calls). */
export function createMessagingDouble(note: (op: string, args: unknown) => void = () => {}): MessagingDouble {
  const calls: MessagingDouble['calls'] = []
  const sent: ChatMessage[] = []
  const conversations = new Map<string, ChatMessage[]>()
  const channels = new Map<string, ChannelMessage[]>()
  const online = new Set<string>()
  const failures: MessagingDouble['failures'] = {}
  const gates = new Map<DoubleOp, Promise<void>>()
  const privateHandlers = new Set<(message: ChatMessage) => void>()
  const channelHandlers = new Map<string, (message: ChannelMessage) => void>()
  const presenceHandlers = new Map<string, (notice: PresenceNotice) => void>()
  const connectionHandlers = new Set<(event: ConnectionEvent) => void>()
  const tell = (event: ConnectionEvent) => connectionHandlers.forEach((handler) => handler(event))
  let identity: MessagingIdentity | null = null
  let status: 'disconnected' | 'connecting' | 'connected' = 'disconnected'
  /** Settles when a connect under way has its answer. */
  let connecting: Promise<unknown> = Promise.resolve()
  let seq = 0
  let clock = 1_700_000_000_000

  const conversation = (id: string) => {
    if (!conversations.has(id)) conversations.set(id, [])
    return conversations.get(id) as ChatMessage[]
  }

  /** The service's operations, as against the connect, disconnect and upload: they need the connection. */
  const needsConnection = (op: DoubleOp) => op.startsWith('im.') || op.startsWith('ps.')

  /** Records the call, waits while it is held (or while the connection is being made), then fails when told to. */
  async function run<T>(op: DoubleOp, args: unknown, work: () => T): Promise<T> {
    calls.push({ op, args })
    note(op, args)
    if (needsConnection(op)) while (status === 'connecting') await connecting
    while (gates.has(op)) await gates.get(op)
    if (needsConnection(op) && status !== 'connected') throw new MessagingError(408, 'not connected')
    const code = failures[op]
    if (code !== undefined) throw new MessagingError(code, `${op} failed`)
    return work()
  }

  const creators = messageCreators(() => identity?.id ?? '', () => ++clock, () => `local-${++seq}`)

  const client: MessagingClient = {
    kind: 'test',
    getConnectionStatus: () => status,
    connectedAs: () => (status === 'connected' ? identity : null),
    async connect(who) {
      if (status !== 'disconnected') throw new MessagingError(409, `already ${status}`)
      status = 'connecting'
      const attempt = run('connect', who, () => undefined)
      connecting = attempt.catch(() => undefined)
      try {
        await attempt
      } catch (error) {
        status = 'disconnected'
        throw error
      }
      // A disconnect that came while this connect was under way wins.
      if (status !== 'connecting') throw new MessagingError(408, 'disconnected')
      identity = who
      status = 'connected'
      tell('connected')
    },
    async disconnect() {
      await run('disconnect', null, () => undefined)
      const wasUp = status !== 'disconnected'
      status = 'disconnected'
      identity = null
      channelHandlers.clear()
      presenceHandlers.clear()
      if (wasUp) tell('disconnected')
    },
    onConnectionEvent(handler) {
      connectionHandlers.add(handler)
      return () => connectionHandlers.delete(handler)
    },
    im: {
      ...creators,
      async sendMessage(message) {
        message.status = 'sending'
        try {
          if (message.file) {
            const file = message.file
            await run('upload', file.name, () => undefined)
            const url = `https://files.test/${file.name}`
            if (message.type === 'video') {
              const video = { ...(message.payload.video as Record<string, unknown>), url, width: 640, height: 360, duration: 12 }
              message.payload = { ...message.payload, video, thumbnail: { url: `${url}.jpg` } }
            } else {
              message.payload = { ...message.payload, url, ...(message.type === 'image' ? { width: 300, height: 200 } : {}) }
            }
            delete message.file
          }
          await run('im.send', { ...message }, () => undefined)
          message.messageId = `msg-${++seq}`
          message.timestamp = ++clock
          message.status = 'success'
          sent.push(message)
          if (message.to) conversation(message.to.id).push({ ...message })
        } catch (error) {
          message.status = 'fail'
          throw error
        }
      },
      history: ({ userId, lastTimestamp, limit = 10 }) =>
        run('im.history', { userId, lastTimestamp, limit }, () =>
          conversation(userId)
            .filter((message) => message.timestamp < lastTimestamp)
            .slice(-limit)
            .map((message) => ({ ...message })),
        ),
      hereNow: ({ userIds }) => run('im.hereNow', { userIds }, () => userIds.filter((id) => online.has(id))),
      markPrivateMessageAsRead: ({ userId }) => run('im.read', { userId }, () => undefined),
      onPrivateMessage(handler) {
        privateHandlers.add(handler)
        return () => privateHandlers.delete(handler)
      },
    },
    pubsub: {
      subscribe: ({ channel, onMessage }) => run('ps.subscribe', { channel }, () => void channelHandlers.set(channel, onMessage)),
      unsubscribe: async ({ channel }) => void channelHandlers.delete(channel),
      subscribePresence: ({ channel, onPresence }) =>
        run('ps.subscribePresence', { channel }, () => void presenceHandlers.set(channel, onPresence)),
      unsubscribePresence: async ({ channel }) => void presenceHandlers.delete(channel),
      hereNow: ({ channel }) => run('ps.hereNow', { channel }, () => ({ clientAmount: online.size, users: [...online].map((id) => ({ id, data: {} })) })),
      history: ({ channel, limit }) => run('ps.history', { channel, limit }, () => (channels.get(channel) ?? []).slice(-limit)),
      publish: ({ channel, message }) =>
        run('ps.publish', { channel, message }, () => {
          const entry = { channel, content: message, time: ++clock }
          channels.set(channel, [...(channels.get(channel) ?? []), entry])
          channelHandlers.get(channel)?.(entry)
        }),
    },
  }

  return {
    service: {
      create(options) {
        calls.push({ op: 'create', args: { host: options.host, modules: options.modules, appkeySet: options.appkey !== '' } })
        return client
      },
    },
    calls,
    sent,
    conversations,
    channels,
    online,
    failures,
    hold(op) {
      let release = () => {}
      gates.set(op, new Promise<void>((resolve) => (release = resolve)))
      return () => {
        gates.delete(op)
        release()
      }
    },
    receive(partial) {
      const message: ChatMessage = {
        messageId: `in-${++seq}`,
        timestamp: ++clock,
        status: 'success',
        type: 'text',
        payload: {},
        ...partial,
      }
      conversation(partial.senderId).push({ ...message })
      if (status === 'connected') privateHandlers.forEach((handler) => handler({ ...message }))
      return message
    },
    publish(channel, content) {
      const entry = { channel, content, time: ++clock }
      channels.set(channel, [...(channels.get(channel) ?? []), entry])
      channelHandlers.get(channel)?.(entry)
    },
    presence: (notice) => presenceHandlers.get(notice.channel)?.(notice),
    drop() {
      if (status !== 'connected') return
      status = 'disconnected'
      channelHandlers.clear()
      presenceHandlers.clear()
      tell('disconnected')
    },
    networkBack: () => tell('network'),
    connectedAs: () => identity,
    calledWith: (op) => calls.filter((entry) => entry.op === op).map((entry) => entry.args),
  }
}
