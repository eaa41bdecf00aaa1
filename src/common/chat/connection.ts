import { reactive } from 'vue'
import { atMost } from '@/platform/atMost'
import { log, MessagingError, type ChannelMessage, type MessagingClient, type MessagingIdentity, type PresenceNotice } from '@/platform'

/**
 * The app's one messaging connection, shared by the chat service and the live rooms.
 *
 * Whoever needs the connection takes a use of it with the identity it speaks for; the use taken or shown
 * last is on top and the connection is made for it (a takeover disconnects another identity first). A use
 * subscribes through the connection: its subscriptions are made once it is connected, and made again after
 * every reconnect and every time it comes back on top. Released, a use hands the connection back to the one
 * below it, or ends it when none is left. A connection that drops, or a connect that fails, is tried again
 * by itself with a growing pause, and at once when the network comes back.
 */

/** Pauses before the attempts to bring a lost connection back, the last one repeated. */
export const RECONNECT_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const
/** The longest a disconnect is waited for: a client that does not answer (offline) is taken as gone. */
export const DISCONNECT_LIMIT_MS = 2000

export interface ConnectionUse {
  readonly identity: MessagingIdentity
  /** The connection is made for this use now. */
  readonly connected: boolean
  /** Puts the use on top again (its page is shown): the connection is made for it, as it was taken. */
  activate(): void
  /** Subscribes to a channel for as long as the use lasts; settles once it was made the first time. */
  subscribe(options: { channel: string; onMessage(message: ChannelMessage): void }): Promise<void>
  subscribePresence(options: { channel: string; onPresence(notice: PresenceNotice): void }): Promise<void>
  /** Runs every time the connection is made for this use; `again` once it had been before (a return). */
  onConnected(handler: (again: boolean) => void): void
  /** Hands the connection back. */
  release(): void
}

export interface MessagingConnection {
  /** `down`: a connection is wanted but lost (a drop, or a connect that failed) until it is back. */
  readonly state: { down: boolean }
  take(identity: MessagingIdentity): ConnectionUse
  /** Ends every use and the connection, waiting for the disconnect at most `DISCONNECT_LIMIT_MS`. */
  end(): Promise<void>
}

interface Subscription {
  kind: 'messages' | 'presence'
  channel: string
  make(): Promise<void>
  first: { resolve(): void; reject(error: unknown): void } | null
}

interface Use extends ConnectionUse {
  subscriptions: Subscription[]
  handlers: ((again: boolean) => void)[]
  connectedBefore: boolean
}

const sameIdentity = (a: MessagingIdentity | null, b: MessagingIdentity) => !!a && a.id === b.id && JSON.stringify(a.data) === JSON.stringify(b.data)

const connections = new WeakMap<MessagingClient, MessagingConnection>()

/** The connection of the app's messaging client: one for each client. */
export function connectionOf(client: MessagingClient): MessagingConnection {
  let connection = connections.get(client)
  if (!connection) {
    connection = createConnection(client)
    connections.set(client, connection)
  }
  return connection
}

function describe(error: unknown) {
  return error instanceof MessagingError ? [error.code, error.content] : [error]
}

function createConnection(client: MessagingClient): MessagingConnection {
  const state = reactive({ down: false })
  /** Bottom first; the last is on top. */
  const uses: Use[] = []
  /** The use the connection is made for now, and the identity it was made with. */
  let active: Use | null = null
  let connectedAs: MessagingIdentity | null = null
  let running: Promise<void> = Promise.resolve()
  let queued = false
  let disconnecting = false
  let attempt = 0
  let retry: ReturnType<typeof setTimeout> | null = null

  const top = () => uses[uses.length - 1] ?? null

  /** Brings the connection in line with the use on top, one step after another. */
  function sync(): Promise<void> {
    if (queued) return running
    queued = true
    running = running
      .then(() => {
        queued = false
        return step()
      })
      .catch((error: unknown) => log.error('消息连接出错', error))
    return running
  }

  async function step() {
    const want = top()
    const up = client.getConnectionStatus() === 'connected'
    if (want && up && want === active) return
    if (want && up && sameIdentity(connectedAs, want.identity)) {
      active = want
      establish(want)
      return
    }
    if (client.getConnectionStatus() !== 'disconnected') await disconnect()
    active = null
    connectedAs = null
    if (!want) {
      state.down = false
      return
    }
    try {
      await client.connect(want.identity)
    } catch (error) {
      log.error('连接消息服务失败', ...describe(error))
      lost()
      return
    }
    connectedAs = want.identity
    state.down = false
    attempt = 0
    if (top() !== want) return void sync()
    active = want
    establish(want)
  }

  async function disconnect() {
    disconnecting = true
    try {
      await atMost(client.disconnect(), DISCONNECT_LIMIT_MS)
    } catch (error) {
      log.error('断开消息服务失败', ...describe(error))
    } finally {
      disconnecting = false
    }
  }

  /** The use's subscriptions, then whoever waits for its connection. */
  function establish(use: Use) {
    for (const subscription of use.subscriptions) makeSubscription(subscription)
    const again = use.connectedBefore
    use.connectedBefore = true
    for (const handler of use.handlers) handler(again)
  }

  function makeSubscription(subscription: Subscription) {
    subscription.make().then(
      () => {
        subscription.first?.resolve()
        subscription.first = null
      },
      (error: unknown) => {
        if (subscription.first) subscription.first.reject(error)
        else log.error(subscription.kind === 'messages' ? '订阅消息失败' : '订阅在线状态失败', ...describe(error))
        subscription.first = null
      },
    )
  }

  /** A wanted connection is not there: try again after a growing pause. */
  function lost() {
    active = null
    connectedAs = null
    if (!top()) return
    state.down = true
    if (retry) return
    const wait = RECONNECT_PAUSES_MS[Math.min(attempt, RECONNECT_PAUSES_MS.length - 1)]
    attempt += 1
    retry = setTimeout(() => {
      retry = null
      void sync()
    }, wait)
  }

  function now() {
    if (retry) clearTimeout(retry)
    retry = null
    void sync()
  }

  client.onConnectionEvent((event) => {
    if (event === 'disconnected' && !disconnecting && active) lost()
    else if (event === 'network' && state.down) now()
  })

  function take(identity: MessagingIdentity): ConnectionUse {
    const use: Use = {
      identity,
      subscriptions: [],
      handlers: [],
      connectedBefore: false,
      get connected() {
        return active === use && client.getConnectionStatus() === 'connected'
      },
      activate() {
        if (!uses.includes(use) || top() === use) return
        uses.splice(uses.indexOf(use), 1)
        uses.push(use)
        void sync()
      },
      subscribe: ({ channel, onMessage }) => subscribe(use, 'messages', channel, () => client.pubsub.subscribe({ channel, onMessage })),
      subscribePresence: ({ channel, onPresence }) =>
        subscribe(use, 'presence', channel, () => client.pubsub.subscribePresence({ channel, onPresence })),
      onConnected(handler) {
        use.handlers.push(handler)
      },
      release() {
        const at = uses.indexOf(use)
        if (at < 0) return
        uses.splice(at, 1)
        if (active === use) {
          active = null
          // The connection may stay for a use of the same identity: this one's channels end here.
          if (client.getConnectionStatus() === 'connected') unsubscribeAll(use)
        }
        if (!uses.length && retry) {
          clearTimeout(retry)
          retry = null
        }
        void sync()
      },
    }
    uses.push(use)
    void sync()
    return use
  }

  function subscribe(use: Use, kind: Subscription['kind'], channel: string, make: () => Promise<void>): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const subscription: Subscription = { kind, channel, make, first: { resolve, reject } }
      use.subscriptions.push(subscription)
      if (active === use && client.getConnectionStatus() === 'connected') makeSubscription(subscription)
    })
  }

  function unsubscribeAll(use: Use) {
    for (const { kind, channel } of use.subscriptions) {
      const ending = kind === 'messages' ? client.pubsub.unsubscribe({ channel }) : client.pubsub.unsubscribePresence({ channel })
      ending.catch((error: unknown) => log.error('取消订阅失败', ...describe(error)))
    }
  }

  return {
    state,
    take,
    async end() {
      uses.length = 0
      if (retry) clearTimeout(retry)
      retry = null
      state.down = false
      active = null
      connectedAs = null
      // After whatever step runs now; the client is told to let go even when it seems disconnected.
      const ending = running.then(disconnect)
      running = ending
      await atMost(ending, DISCONNECT_LIMIT_MS)
    },
  }
}
