/*
 * Gives callers a usable messaging object before the real client exists. Each `create` keeps its
 * own `real`, `loading` and handler set in a closure. Calls that return promises go through
 * `later`, which waits on the one load and passes the arguments on, while the plain status reads
 * look at `real` and report a disconnected state as long as it is null. Connection events travel
 * from the client through `tell` into handlers held here, so listeners can register at any time.
 */
import type { ChatMessage, ConnectionEvent, MessagingClient, MessagingOptions, MessagingService } from '../types'
import { whenIdle } from '../browser/idle'
import { messageCreators, randomId } from './create'

/**
 * The browser's messaging. Its client code is a chunk of its own, fetched once the first page is idle
 * (or at the first call, if that comes sooner); every call made before it arrives waits for it. Messages
 * are made here, so that one can be written while the client is still on its way or not connected; every
 * client sends a message whoever made it. The browser's "online" reaches the listeners of connection events.
 */
export function createBrowserMessaging(timeout = 60000): MessagingService {
  return {
    create(options: MessagingOptions): MessagingClient {
      let real: MessagingClient | null = null
      let loading: Promise<MessagingClient> | null = null
      // The import runs once: `??=` keeps the first promise, and every later call shares it.
      // `real` is set inside that promise, so it is already filled when any caller's `then` runs.
      const load = () => (loading ??= import('./clients').then(({ createClient }) => (real = createClient(options, timeout))))
      whenIdle(() => void load())
      // The sender's id is handed over as a function because `real` is still null at this point;
      // it yields an empty string until somebody is connected.
      const creators = messageCreators(() => real?.connectedAs()?.id ?? '', Date.now, randomId)
      const connectionHandlers = new Set<(event: ConnectionEvent) => void>()
      const tell = (event: ConnectionEvent) => connectionHandlers.forEach((handler) => handler(event))
      // Guards against registering `tell` twice on the client, which would deliver each connection
      // event twice to every handler.
      let forwarding = false
      const forward = () => {
        if (forwarding) return
        forwarding = true
        load().then(
          (c) => c.onConnectionEvent(tell),
          () => (forwarding = false),
        )
      }
      if (typeof window !== 'undefined') window.addEventListener('online', () => tell('network'))
      // Wraps a client method so that it waits for the load first. Callbacks on one promise run in
      // the order they were added, so a `connect` followed by a `sendMessage` reaches the client
      // in that order.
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
        // Adding a listener also starts the load, without waiting for the page to be idle.
        onConnectionEvent(handler) {
          connectionHandlers.add(handler)
          forward()
          return () => connectionHandlers.delete(handler)
        },
        im: {
          ...creators,
          sendMessage: later((c, message: ChatMessage) => c.im.sendMessage(message)),
          history: later((c, o: Parameters<MessagingClient['im']['history']>[0]) => c.im.history(o)),
          hereNow: later((c, o: Parameters<MessagingClient['im']['hereNow']>[0]) => c.im.hereNow(o)),
          markPrivateMessageAsRead: later((c, o: Parameters<MessagingClient['im']['markPrivateMessageAsRead']>[0]) => c.im.markPrivateMessageAsRead(o)),
          onPrivateMessage(handler) {
            // With the client present the handler goes straight to it, and its own unsubscribe
            // function is returned.
            if (real) return real.im.onPrivateMessage(handler)
            let stop: (() => void) | null = null
            let stopped = false
            void load().then((c) => {
              if (!stopped) stop = c.im.onPrivateMessage(handler)
            })
            // Works on both sides of the load: before it, `stopped` keeps the handler from being
            // registered at all; after it, `stop` removes the handler from the client.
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
