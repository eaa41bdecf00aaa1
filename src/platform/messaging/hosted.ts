/*
 * Translates between the app's promise-based messaging interface and a callback-based library
 * fetched when first needed. Operations that talk to the service wait for `ready`, which loads the
 * library once, makes its client and hooks up incoming private messages; then they run through
 * `promised`, which turns the callbacks into a result or a `MessagingError`. Messages are created
 * locally without the library and turned into the library's own kind at the send. The loaded
 * client and the current identity are kept in the closure of `createHostedClient`, so the status
 * can be read without waiting.
 */
import {
  MessagingError,
  type ChannelMessage,
  type ChatMessage,
  type ConnectionEvent,
  type ConnectionStatus,
  type MessagingClient,
  type MessagingIdentity,
  type MessagingOptions,
} from '../types'
import { messageCreators, randomId } from './create'

/**
 * Adapter over the hosted messaging service's own browser client, which the
 * app loads at run time. Only the operations below are used; each takes
 * success and failure callbacks, and a failure gives { code, content }.
 */

type Callbacks<T> = { onSuccess?(result: T): void; onFailed?(error: { code: number | string; content: string }): void }
type NativeMessage = ChatMessage & Record<string, unknown>

/**
 * Typed by hand for the operations used here, since the library comes in at run time without types
 * of its own.
 */
export interface NativeClient {
  getConnectionStatus(): string
  connect(options: { id: string; data: Record<string, unknown> } & Callbacks<void> & { onProgress?(attempts: number): void }): void
  disconnect(options: Callbacks<void>): void
  im: {
    createTextMessage(options: Record<string, unknown>): NativeMessage
    createImageMessage(options: Record<string, unknown>): NativeMessage
    createAudioMessage(options: Record<string, unknown>): NativeMessage
    createVideoMessage(options: Record<string, unknown>): NativeMessage
    createCustomMessage(options: Record<string, unknown>): NativeMessage
    sendMessage(options: { message: NativeMessage } & Callbacks<NativeMessage>): void
    history(options: { userId: string; lastTimestamp: number; limit?: number } & Callbacks<{ content: NativeMessage[] }>): void
    hereNow(options: { userIds: string[] } & Callbacks<{ content: string[] | { id: string }[] }>): void
    markPrivateMessageAsRead(options: { userId: string } & Callbacks<void>): void
    on(event: string, handler: (message: NativeMessage) => void): void
    off(event: string, handler: (message: NativeMessage) => void): void
  }
  pubsub: {
    subscribe(options: { channel: string; onMessage(message: { channel?: string; content: string; time?: number }): void } & Callbacks<void>): void
    unsubscribe(options: { channel: string } & Callbacks<void>): void
    subscribePresence(options: { channel: string; onPresence(event: Record<string, unknown>): void } & Callbacks<void>): void
    unsubscribePresence(options: { channel: string } & Callbacks<void>): void
    hereNow(
      options: { channels: string[]; includeUsers?: boolean; distinct?: boolean } & Callbacks<{
        content: { channels: Record<string, { clientAmount?: number; users?: { id: string; data?: Record<string, unknown> }[] }> }
      }>,
    ): void
    history(options: { channel: string; limit: number } & Callbacks<{ content: { messages: { content: string; time?: number }[] } }>): void
    publish(options: { channel: string; message: string } & Callbacks<void>): void
  }
}

/** The library's class: its instance and its constants. */
export interface NativeLibrary {
  getInstance(options: Record<string, unknown>): NativeClient
  IM_EVENT: { PRIVATE_MESSAGE_RECEIVED: string }
  IM_SCENE?: { PRIVATE: string }
}

/**
 * The code passes through as it came, number or string, so a 401 stays the number 401; a failure
 * without details becomes `failed` with an empty text.
 */
const toError = (error: { code: number | string; content: string } | undefined) =>
  new MessagingError(error?.code ?? 'failed', String(error?.content ?? ''))

/** Turns a callback operation into a promise. */
function promised<T>(run: (callbacks: Callbacks<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      run({ onSuccess: (result) => resolve(result as T), onFailed: (error) => reject(toError(error)) })
    } catch (error) {
      // Covers a library call that throws before it calls back, so callers have a single kind of
      // error to handle.
      reject(new MessagingError('failed', (error as Error).message))
    }
  })
}

const STATUSES: ConnectionStatus[] = ['disconnected', 'connecting', 'connected']
/**
 * Messages from the library may lack a status; having arrived, they count as `success`. The copy
 * keeps the library's own object untouched.
 */
const fromNative = (message: NativeMessage): ChatMessage => ({ ...message, status: String(message.status ?? 'success') })

/** A client over the library that `load` gives, loaded the first time it is needed. */
export function createHostedClient(options: MessagingOptions, load: () => Promise<NativeLibrary>): MessagingClient {
  // Holds the promise rather than its result, so operations started while the library is still
  // loading join the same load.
  let library: Promise<{ lib: NativeLibrary; client: NativeClient }> | null = null
  // The same client without the promise, for the members that must answer at once; null means the
  // library has not been loaded yet.
  let native: NativeClient | null = null
  let identity: MessagingIdentity | null = null
  const privateHandlers = new Set<(message: ChatMessage) => void>()
  const connectionHandlers = new Set<(event: ConnectionEvent) => void>()
  const tell = (event: ConnectionEvent) => connectionHandlers.forEach((handler) => handler(event))

  const ready = () => {
    library ??= load().then((lib) => {
      const client = lib.getInstance({
        host: options.host,
        appkey: options.appkey,
        modules: options.modules,
        allowNotification: options.allowNotification,
      })
      // Registered once per load and passed on to a set, so handlers can be added before the
      // library exists and still get their messages. They all receive the same converted object.
      client.im.on(lib.IM_EVENT.PRIVATE_MESSAGE_RECEIVED, (message) => {
        const received = fromNative(message)
        privateHandlers.forEach((handler) => handler(received))
      })
      native = client
      return { lib, client }
    })
    // A failed load is forgotten, so the next operation tries again instead of repeating the old
    // failure. The caller at hand still gets the rejection, because the reset runs only after
    // `library` has been returned.
    library.catch(() => (library = null))
    return library
  }

  /** Our own message until the send: the library's is made then, once the library is there. */
  const creators = messageCreators(() => identity?.id ?? '', Date.now, randomId)

  // Kinds with a create operation of their own; any other type, such as `resume`, is sent as a
  // custom message under its own name.
  const NATIVE_CREATE: Record<string, keyof NativeClient['im']> = {
    text: 'createTextMessage',
    image: 'createImageMessage',
    audio: 'createAudioMessage',
    video: 'createVideoMessage',
  }

  function nativeMessage(client: NativeClient, lib: NativeLibrary, message: ChatMessage): NativeMessage {
    // The library may use another value for a private chat than the app does, so its constant
    // replaces the app's type where it has one.
    const to = message.to ? { ...message.to, type: lib.IM_SCENE?.PRIVATE ?? message.to.type } : undefined
    const common = { to, ...(message.notification ? { notification: message.notification } : {}) }
    const kind = message.type ?? 'text'
    const create = NATIVE_CREATE[kind]
    if (!create) return client.im.createCustomMessage({ ...common, type: kind, payload: message.payload })
    if (kind === 'text') return client.im.createTextMessage({ ...common, text: message.payload.text })
    // The length of an audio message was put in the payload at creation, but the library takes it
    // as an option beside the file.
    const extra = kind === 'audio' ? { duration: message.payload.duration } : {}
    return (client.im[create] as (o: Record<string, unknown>) => NativeMessage)({ ...common, ...extra, file: message.file })
  }

  return {
    kind: 'hosted',
    getConnectionStatus() {
      const status = native?.getConnectionStatus() as ConnectionStatus | undefined
      // A status word outside the three known ones counts as `connecting` when a client exists;
      // without a client the answer is `disconnected`.
      return status && STATUSES.includes(status) ? status : native ? 'connecting' : 'disconnected'
    },
    // Asks the library each time, because `identity` is set before the connection is up and stays
    // set when the connection drops.
    connectedAs: () => (native?.getConnectionStatus() === 'connected' ? identity : null),
    async connect(who) {
      const { client } = await ready()
      identity = who
      await promised<void>((callbacks) => client.connect({ id: who.id, data: who.data, ...callbacks }))
      tell('connected')
    },
    async disconnect() {
      // With no library loaded there is nothing to disconnect, so it neither triggers a load nor
      // reports an event.
      if (!native) return
      const client = native
      // The identity is cleared and the event sent only after the library confirms; if it refuses,
      // both steps are skipped and the caller gets the error.
      await promised<void>((callbacks) => client.disconnect(callbacks))
      identity = null
      tell('disconnected')
    },
    // The service's own client brings a dropped connection back by itself; what it reports is the
    // outcome of the app's own connects and disconnects.
    onConnectionEvent(handler) {
      connectionHandlers.add(handler)
      return () => connectionHandlers.delete(handler)
    },
    im: {
      ...creators,
      async sendMessage(message) {
        // The caller's object is changed in place throughout, so whoever holds it sees `sending`
        // turn into `success` or `fail`. The status is set before the wait for the library, which
        // can take a while on first use.
        message.status = 'sending'
        try {
          const { lib, client } = await ready()
          const made = nativeMessage(client, lib, message)
          const sent = await promised<NativeMessage>((callbacks) => client.im.sendMessage({ message: made, ...callbacks }))
          // When the library reports success without a message, the one made for the send supplies
          // the id, time and payload.
          const result = sent ?? made
          message.messageId = String(result.messageId ?? message.messageId)
          message.timestamp = Number(result.timestamp ?? message.timestamp)
          message.payload = (result.payload as Record<string, unknown>) ?? message.payload
          // Dropped only after success: a failed message keeps its file and can be passed to
          // `sendMessage` again.
          delete message.file
          message.status = 'success'
        } catch (error) {
          message.status = 'fail'
          throw error
        }
      },
      async history(query) {
        const { client } = await ready()
        const result = await promised<{ content: NativeMessage[] }>((callbacks) => client.im.history({ ...query, ...callbacks }))
        return (result?.content ?? []).map(fromNative)
      },
      async hereNow(query) {
        const { client } = await ready()
        const result = await promised<{ content: string[] | { id: string }[] }>((callbacks) =>
          client.im.hereNow({ ...query, ...callbacks }),
        )
        // The library may list plain ids or objects; `['u1']` and `[{ id: 'u1' }]` both give
        // `['u1']`.
        return (result?.content ?? []).map((entry) => (typeof entry === 'string' ? entry : String(entry.id)))
      },
      async markPrivateMessageAsRead(query) {
        const { client } = await ready()
        await promised<void>((callbacks) => client.im.markPrivateMessageAsRead({ ...query, ...callbacks }))
      },
      onPrivateMessage(handler) {
        privateHandlers.add(handler)
        return () => privateHandlers.delete(handler)
      },
    },
    pubsub: {
      async subscribe({ channel, onMessage }) {
        const { client } = await ready()
        await promised<void>((callbacks) =>
          client.pubsub.subscribe({
            channel,
            // The channel comes from the subscription, not from the message, which may leave it
            // out. A message without a time gets the moment of its arrival.
            onMessage: (message) => onMessage({ channel, content: message.content, time: Number(message.time ?? Date.now()) } satisfies ChannelMessage),
            ...callbacks,
          }),
        )
      },
      async unsubscribe({ channel }) {
        const { client } = await ready()
        await promised<void>((callbacks) => client.pubsub.unsubscribe({ channel, ...callbacks }))
      },
      async subscribePresence({ channel, onPresence }) {
        const { client } = await ready()
        await promised<void>((callbacks) =>
          client.pubsub.subscribePresence({
            channel,
            // A missing count becomes 0 and anything but a list of events becomes an empty one, so
            // handlers need no checks of their own.
            onPresence: (event) =>
              onPresence({
                channel,
                clientAmount: Number(event.clientAmount ?? 0),
                events: Array.isArray(event.events) ? (event.events as never[]) : [],
              }),
            ...callbacks,
          }),
        )
      },
      async unsubscribePresence({ channel }) {
        const { client } = await ready()
        await promised<void>((callbacks) => client.pubsub.unsubscribePresence({ channel, ...callbacks }))
      },
      async hereNow({ channel, includeUsers = true, distinct = true }) {
        const { client } = await ready()
        const result = await promised<{ content: { channels: Record<string, { clientAmount?: number; users?: { id: string; data?: Record<string, unknown> }[] }> } }>(
          (callbacks) => client.pubsub.hereNow({ channels: [channel], includeUsers, distinct, ...callbacks }),
        )
        // The answer is keyed by channel name; a channel missing from it reads as 0 clients and no
        // users.
        const entry = result?.content?.channels?.[channel]
        return {
          clientAmount: Number(entry?.clientAmount ?? 0),
          users: (entry?.users ?? []).map((user) => ({ id: String(user.id), data: user.data ?? {} })),
        }
      },
      async history({ channel, limit }) {
        const { client } = await ready()
        const result = await promised<{ content: { messages: { content: string; time?: number }[] } }>((callbacks) =>
          client.pubsub.history({ channel, limit, ...callbacks }),
        )
        // An old message without a time gets 0 here, not the current time as in `subscribe`, so it
        // does not pass for a new one.
        return (result?.content?.messages ?? []).map((entry) => ({ channel, content: entry.content, time: Number(entry.time ?? 0) }))
      },
      async publish({ channel, message }) {
        const { client } = await ready()
        await promised<void>((callbacks) => client.pubsub.publish({ channel, message, ...callbacks }))
      },
    },
  }
}

/**
 * Loads the library from its address, checked against its integrity digest
 * so that code which changed on the way or on the host never runs.
 */
export function loadLibrary(src: string, integrity: string, globalName = 'GoEasy'): Promise<NativeLibrary> {
  const where = window as unknown as Record<string, NativeLibrary | undefined>
  // A library already on the window is reused, so no second script tag is added.
  const present = where[globalName]
  if (present) return Promise.resolve(present)
  if (!/^https:\/\//.test(src) || !integrity) {
    return Promise.reject(new MessagingError('config', 'the messaging client needs an https address and its integrity digest'))
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.integrity = integrity
    // The browser can check the digest of a script from another origin only when it is fetched
    // with CORS; `anonymous` does that and sends no cookies there.
    script.crossOrigin = 'anonymous'
    script.async = true
    script.onload = () => {
      // A script can load without setting the expected global, so the load event alone does not
      // prove that the library is there.
      const lib = where[globalName]
      if (lib) resolve(lib)
      else reject(new MessagingError('config', 'the messaging client did not load'))
    }
    // Also runs when the digest does not match. The dead tag is removed, so repeated attempts do
    // not pile up in the head.
    script.onerror = () => {
      script.remove()
      reject(new MessagingError('config', 'the messaging client could not be loaded'))
    }
    document.head.appendChild(script)
  })
}
