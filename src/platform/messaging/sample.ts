/*
 * Speaks a small JSON protocol over one WebSocket and presents it as a messaging client. Outgoing
 * calls pass through `request` and `raw`, which number them and park their promises in `pending`;
 * `dispatch` takes whatever arrives and either settles one of those promises or calls the
 * registered handlers. Status, identity, socket and handler maps are shared by all methods and are
 * reset together when the connection ends. `connect` has to come first, since requests are
 * rejected while there is no open socket.
 */
import {
  MessagingError,
  type ChannelMessage,
  type ChatMessage,
  type ConnectionEvent,
  type ConnectionStatus,
  type MessagingClient,
  type MessagingIdentity,
  type PresenceNotice,
} from '../types'
import { messageCreators, randomId, wireMessage } from './create'
import { atMost } from '../atMost'

/**
 * The client of the sample site's messaging hub: one WebSocket to the hub on
 * the app server, JSON requests answered by id, and pushed events for private
 * messages, channel messages and presence. Files go up to the hub's upload
 * address before the message that carries them is sent.
 */

/** What the hub pushes without being asked. */
type HubEvent =
  | { event: 'im.message'; message: ChatMessage }
  | { event: 'ps.message'; message: ChannelMessage }
  | { event: 'ps.presence'; notice: PresenceNotice }

/**
 * `rid` repeats the number of the request being answered. Its presence is also what tells an
 * answer from a pushed event.
 */
type HubAnswer = { rid: number; ok: true; result: unknown } | { rid: number; ok: false; code: number | string; content: string }

export interface SampleHubSettings {
  /** ws:// or wss:// address of the hub. */
  socketUrl: string
  /** Where files are posted (multipart, part "file"); answers { url }. */
  uploadUrl: string
  /**
   * Milliseconds one request, the connect request included, may wait for its answer.
   */
  timeout: number
  /** The WebSocket class (the browser's by default). */
  WebSocketImpl?: typeof WebSocket
  fetchImpl?: typeof fetch
  /** Where the device's "offline" is heard (the browser's window by default). */
  networkEvents?: Pick<EventTarget, 'addEventListener'>
}

export function createSampleHubClient(settings: SampleHubSettings): MessagingClient {
  const Socket = settings.WebSocketImpl ?? WebSocket
  // The wrapper looks up the global `fetch` at each call instead of fixing it when the client is
  // made.
  const send = settings.fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  let socket: WebSocket | null = null
  let status: ConnectionStatus = 'disconnected'
  let identity: MessagingIdentity | null = null
  // Settles when the hub has accepted or refused the identity, not when the socket opens.
  let ready: Promise<void> | null = null
  /** Ends a connect still under way, when a disconnect comes first. */
  let abandon: ((error: Error) => void) | null = null
  let nextRid = 1
  // Requests sent and not yet answered, by number. An entry leaves by its answer, its timeout or
  // `failAll`, and whoever removes it also settles its promise.
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void; timer: ReturnType<typeof setTimeout> }>()
  const privateHandlers = new Set<(message: ChatMessage) => void>()
  // One handler per channel: subscribing to the same channel again replaces the earlier one.
  const channelHandlers = new Map<string, (message: ChannelMessage) => void>()
  const presenceHandlers = new Map<string, (notice: PresenceNotice) => void>()
  const connectionHandlers = new Set<(event: ConnectionEvent) => void>()
  const tell = (event: ConnectionEvent) => connectionHandlers.forEach((handler) => handler(event))

  // A socket may hang on unanswered when the network goes: it is taken as lost at once, and the
  // connection is made again when the network is back.
  let dropSocket: ((why: string) => void) | null = null
  const network = settings.networkEvents ?? (typeof window !== 'undefined' ? window : undefined)
  network?.addEventListener('offline', () => dropSocket?.('network lost'))

  // Rejects everything still waiting for an answer. The timers are cleared too, so none fires
  // later for a request that has already failed.
  const failAll = (error: Error) => {
    for (const [rid, entry] of pending) {
      clearTimeout(entry.timer)
      entry.reject(error)
      pending.delete(rid)
    }
  }

  function dispatch(data: string) {
    let parsed: HubAnswer | HubEvent
    try {
      parsed = JSON.parse(data) as HubAnswer | HubEvent
    } catch {
      // Text that is not JSON is dropped, leaving the connection and the pending requests as they
      // were.
      return
    }
    if ('rid' in parsed) {
      const entry = pending.get(parsed.rid)
      // An answer that comes after its request timed out finds no entry and is ignored.
      if (!entry) return
      pending.delete(parsed.rid)
      clearTimeout(entry.timer)
      if (parsed.ok) entry.resolve(parsed.result)
      else entry.reject(new MessagingError(parsed.code, parsed.content))
      return
    }
    if (parsed.event === 'im.message') privateHandlers.forEach((handler) => handler(parsed.message))
    else if (parsed.event === 'ps.message') channelHandlers.get(parsed.message.channel)?.(parsed.message)
    else if (parsed.event === 'ps.presence') presenceHandlers.get(parsed.notice.channel)?.(parsed.notice)
  }

  // Sends at once or rejects with 408; it does not wait for a connection. `connect` uses it
  // directly, because `request` would wait for `ready`, which itself waits for that very answer.
  function raw<T>(op: string, args: unknown): Promise<T> {
    const open = socket
    if (!open || open.readyState !== Socket.OPEN) return Promise.reject(new MessagingError(408, 'not connected'))
    // The counter runs on across reconnects: if connecting took 1 and two requests took 2 and 3,
    // the next connect takes 4, so numbers are not reused within a client.
    const rid = nextRid++
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(rid)
        reject(new MessagingError(408, `${op} timed out`))
      }, settings.timeout)
      pending.set(rid, { resolve: resolve as (value: unknown) => void, reject, timer })
      open.send(JSON.stringify({ rid, op, args }))
    })
  }

  /** Requests made while the connection is being set up wait for it. */
  async function request<T>(op: string, args: unknown): Promise<T> {
    if (status === 'connecting' && ready) await ready
    return raw<T>(op, args)
  }

  function connect(who: MessagingIdentity): Promise<void> {
    // A second connect is refused while one is under way or established, for example with "already
    // connecting"; changing identity takes a disconnect first.
    if (status !== 'disconnected') return Promise.reject(new MessagingError(409, `already ${status}`))
    status = 'connecting'
    ready = new Promise<void>((resolve, reject) => {
      abandon = reject
      const opened = new Socket(settings.socketUrl)
      socket = opened
      const lost = (why: string) => {
        // Error, close and offline can each report the same loss, and a replaced socket may still
        // report its own. Only the first report for the current socket gets past this check.
        if (socket !== opened) return
        const wasUp = status === 'connected'
        socket = null
        status = 'disconnected'
        identity = null
        // The hub forgets a connection's subscriptions with it; whoever subscribed makes them again.
        channelHandlers.clear()
        presenceHandlers.clear()
        failAll(new MessagingError(408, why))
        // Ends a connect still under way; once `ready` has resolved, this has no effect. Listeners
        // hear "disconnected" only if the connection had been up, as a failed attempt is told
        // through the rejected promise.
        reject(new MessagingError(408, why))
        if (wasUp) tell('disconnected')
      }
      // `lost` runs before `close`, so waiting requests fail with the given reason; the close
      // event that follows finds the socket already let go.
      dropSocket = (why) => {
        lost(why)
        opened.close()
      }
      opened.onmessage = (event) => dispatch(String(event.data))
      opened.onclose = () => lost('connection closed')
      opened.onerror = () => lost('connection failed')
      // An open socket is not yet a connection: the status stays "connecting" until the hub has
      // accepted the identity.
      opened.onopen = () => {
        raw('connect', who).then(
          () => {
            // Promise callbacks run a step after the answer, so a disconnect may have come in
            // between; the old attempt must not mark the client connected.
            if (socket !== opened) return
            abandon = null
            // Status and identity are set before `resolve`, so requests that waited on `ready` go
            // on with the connection in its final state.
            status = 'connected'
            identity = who
            resolve()
            tell('connected')
          },
          (error: Error) => {
            // `lost` is called here directly so that the hub's own message becomes the reason,
            // ahead of the generic one from the close event.
            opened.close()
            lost(error.message)
          },
        )
      }
    })
    return ready
  }

  async function upload(file: File): Promise<string> {
    const form = new FormData()
    form.append('file', file, file.name)
    const response = await send(settings.uploadUrl, { method: 'POST', body: form })
    const reply = (await response.json()) as { url?: string }
    if (!response.ok || !reply.url) throw new MessagingError(response.status, 'upload failed')
    return reply.url
  }

  /** Uploads the message's file (and a video's first frame) and fills the payload. */
  async function fillPayload(message: ChatMessage) {
    const file = message.file
    if (!file) return
    // Measured before the upload, from the local file; a failed measurement gives empty `media`
    // and does not stop the send.
    const facts = await measure(message.type, message.payload, file)
    const url = await upload(file)
    if (message.type === 'video') {
      // Later spreads win: a payload width of 100 with a measured 640 becomes 640, while with
      // empty `media` the 100 stays. The uploaded address goes last, over any earlier `url`.
      const video = { ...(message.payload.video as Record<string, unknown>), ...facts.media, url }
      const thumbnail = facts.poster ? { url: await upload(facts.poster) } : { url: '' }
      message.payload = { ...message.payload, video, thumbnail }
    } else {
      message.payload = { ...message.payload, ...facts.media, url }
    }
    // Removed only after all uploads succeeded. If the send then fails, trying the same message
    // again skips the upload and uses the address in its payload; if an upload failed, the file is
    // still there.
    delete message.file
  }

  const creators = messageCreators(() => identity?.id ?? '', Date.now, randomId)

  return {
    kind: 'sample',
    getConnectionStatus: () => status,
    connectedAs: () => identity,
    connect,
    async disconnect() {
      // The shared state is cleared before the socket is closed, so its close event is ignored by
      // `lost` and listeners are told once, here.
      const open = socket
      const wasUp = status !== 'disconnected'
      socket = null
      status = 'disconnected'
      identity = null
      ready = null
      // Rejects a connect under way, and with it the requests that were waiting for `ready`.
      abandon?.(new MessagingError(408, 'disconnected'))
      abandon = null
      failAll(new MessagingError(408, 'disconnected'))
      channelHandlers.clear()
      presenceHandlers.clear()
      open?.close()
      if (wasUp) tell('disconnected')
    },
    onConnectionEvent(handler) {
      connectionHandlers.add(handler)
      return () => connectionHandlers.delete(handler)
    },
    im: {
      ...creators,
      // Changes the caller's own message object as it goes: status first, then payload, then the
      // id and time given by the hub. A failure is both marked on the message and thrown.
      async sendMessage(message) {
        message.status = 'sending'
        try {
          await fillPayload(message)
          const accepted = await request<{ messageId: string; timestamp: number }>('im.send', { message: wireMessage(message) })
          message.messageId = accepted.messageId
          message.timestamp = accepted.timestamp
          message.status = 'success'
        } catch (error) {
          message.status = 'fail'
          throw error
        }
      },
      history: (options) => request<ChatMessage[]>('im.history', options),
      hereNow: (options) => request<string[]>('im.hereNow', options),
      markPrivateMessageAsRead: (options) => request<void>('im.read', options),
      onPrivateMessage(handler) {
        privateHandlers.add(handler)
        return () => privateHandlers.delete(handler)
      },
    },
    pubsub: {
      async subscribe({ channel, onMessage }) {
        // The handler is in place before the hub is asked, so a message pushed right after the
        // subscription is not missed. Unsubscribing removes it first, and messages still on their
        // way are dropped.
        channelHandlers.set(channel, onMessage)
        await request('ps.subscribe', { channel })
      },
      async unsubscribe({ channel }) {
        channelHandlers.delete(channel)
        await request('ps.unsubscribe', { channel })
      },
      async subscribePresence({ channel, onPresence }) {
        presenceHandlers.set(channel, onPresence)
        await request('ps.subscribePresence', { channel })
      },
      async unsubscribePresence({ channel }) {
        presenceHandlers.delete(channel)
        await request('ps.unsubscribePresence', { channel })
      },
      hereNow: (options) => request('ps.hereNow', options),
      history: (options) => request('ps.history', options),
      publish: (options) => request('ps.publish', options),
    },
  }
}

/**
 * `media` holds only what could be measured and is spread into the payload; `poster` is the first
 * frame, set for videos alone.
 */
interface Measured {
  media: Record<string, number>
  poster?: File
}

/** Width, height and duration of a picture, recording or video, read in the browser; zeros where it cannot tell. */
function measure(type: string | undefined, payload: Record<string, unknown>, file: File): Promise<Measured> {
  // A file the browser cannot read, or takes long to, still goes out, without its measures.
  return atMost(readMeasures(type, payload, file), 3000).then(
    (measured) => measured ?? { media: {} },
    () => ({ media: {} }),
  )
}

async function readMeasures(type: string | undefined, payload: Record<string, unknown>, file: File): Promise<Measured> {
  // Outside a browser there is nothing to read the file with, so the measures stay empty.
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return { media: {} }
  const url = URL.createObjectURL(file)
  try {
    if (type === 'image') {
      const img = new Image()
      img.src = url
      await img.decode()
      return { media: { width: img.naturalWidth, height: img.naturalHeight } }
    }
    if (type === 'video' || type === 'audio') {
      const el = document.createElement(type)
      el.preload = 'metadata'
      el.muted = true
      el.src = url
      // Waits for the first frame's data, not just the metadata, because `firstFrame` draws from
      // the element right after.
      await new Promise((resolve, reject) => {
        el.onloadeddata = resolve
        el.onerror = reject
      })
      // Seconds, rounded: 12.6 becomes 13. A recording whose length the browser reports as
      // infinite or NaN falls back to the payload's duration, or 0.
      const duration = Number.isFinite(el.duration) ? Math.round(el.duration) : Number(payload.duration ?? 0)
      if (type === 'audio') return { media: { duration } }
      const video = el as HTMLVideoElement
      const media = { width: video.videoWidth, height: video.videoHeight, duration }
      // The `await` keeps the drawing inside the `try`, so the object URL is revoked only after
      // the frame has been taken.
      return { media, poster: await firstFrame(video) }
    }
  } finally {
    URL.revokeObjectURL(url)
  }
  return { media: {} }
}

async function firstFrame(video: HTMLVideoElement): Promise<File | undefined> {
  const canvas = document.createElement('canvas')
  canvas.width = video.videoWidth
  canvas.height = video.videoHeight
  const context = canvas.getContext('2d')
  // A width of 0 means there is no picture to draw; the message then goes out with an empty
  // thumbnail address.
  if (!context || !canvas.width) return undefined
  context.drawImage(video, 0, 0)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
  return blob ? new File([blob], 'poster.jpg', { type: 'image/jpeg' }) : undefined
}
