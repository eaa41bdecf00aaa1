import type { ChatMessage, MessagingClient, MessagingOptions, MessagingService } from '../types'
import { whenIdle } from '../browser/idle'

/**
 * The browser's messaging. Its client code is a chunk of its own, fetched once the first page is idle
 * (or at the first call, if that comes sooner); every call made before it arrives waits for it. A chat page
 * connects before it writes a message, so the sync message makers only ever run on the real client.
 */
export function createBrowserMessaging(timeout = 60000): MessagingService {
  return {
    create(options: MessagingOptions): MessagingClient {
      let real: MessagingClient | null = null
      let loading: Promise<MessagingClient> | null = null
      const load = () => (loading ??= import('./clients').then(({ createClient }) => (real = createClient(options, timeout))))
      whenIdle(() => void load())
      const now = () => {
        if (!real) throw new Error('messaging: the client is still loading; connect first')
        return real
      }
      const later =
        <A extends unknown[], R>(use: (c: MessagingClient, ...args: A) => Promise<R>) =>
        (...args: A) =>
          load().then((c) => use(c, ...args))
      return {
        kind: options.appkey ? 'hosted' : 'sample',
        getConnectionStatus: () => real?.getConnectionStatus() ?? 'disconnected',
        connectedAs: () => real?.connectedAs() ?? null,
        connect: later((c, identity: Parameters<MessagingClient['connect']>[0]) => c.connect(identity)),
        disconnect: later((c) => c.disconnect()),
        im: {
          createTextMessage: (o) => now().im.createTextMessage(o),
          createImageMessage: (o) => now().im.createImageMessage(o),
          createAudioMessage: (o) => now().im.createAudioMessage(o),
          createVideoMessage: (o) => now().im.createVideoMessage(o),
          createCustomMessage: (o) => now().im.createCustomMessage(o),
          sendMessage: later((c, message: ChatMessage) => c.im.sendMessage(message)),
          history: later((c, o: Parameters<MessagingClient['im']['history']>[0]) => c.im.history(o)),
          hereNow: later((c, o: Parameters<MessagingClient['im']['hereNow']>[0]) => c.im.hereNow(o)),
          markPrivateMessageAsRead: later((c, o: Parameters<MessagingClient['im']['markPrivateMessageAsRead']>[0]) => c.im.markPrivateMessageAsRead(o)),
          onPrivateMessage(handler) {
            if (real) return real.im.onPrivateMessage(handler)
            let stop: (() => void) | null = null
            let stopped = false
            void load().then((c) => {
              if (!stopped) stop = c.im.onPrivateMessage(handler)
            })
            return () => {
              stopped = true
              stop?.()
            }
          },
        },
        pubsub: {
          subscribe: later((c, o: Parameters<MessagingClient['pubsub']['subscribe']>[0]) => c.pubsub.subscribe(o)),
          unsubscribe: later((c, o: Parameters<MessagingClient['pubsub']['unsubscribe']>[0]) => c.pubsub.unsubscribe(o)),
          subscribePresence: later((c, o: Parameters<MessagingClient['pubsub']['subscribePresence']>[0]) => c.pubsub.subscribePresence(o)),
          unsubscribePresence: later((c, o: Parameters<MessagingClient['pubsub']['unsubscribePresence']>[0]) => c.pubsub.unsubscribePresence(o)),
          hereNow: later((c, o: Parameters<MessagingClient['pubsub']['hereNow']>[0]) => c.pubsub.hereNow(o)),
          history: later((c, o: Parameters<MessagingClient['pubsub']['history']>[0]) => c.pubsub.history(o)),
          publish: later((c, o: Parameters<MessagingClient['pubsub']['publish']>[0]) => c.pubsub.publish(o)),
        },
      }
    },
  }
}
