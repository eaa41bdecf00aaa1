/*
 * Keeps a list of handlers per event name and calls them in the order they were added.
 */
import type { AppEventHandler, EventService } from './types'

/** One-shot and standing named events between pages; the same in every host. */
export function createEventBus(): EventService {
  const handlers = new Map<string, { handler: AppEventHandler; once: boolean }[]>()
  return {
    on(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), { handler, once: false }])
    },
    once(name, handler) {
      handlers.set(name, [...(handlers.get(name) ?? []), { handler, once: true }])
    },
    off(name, handler) {
      if (!handler) handlers.delete(name)
      else handlers.set(name, (handlers.get(name) ?? []).filter((h) => h.handler !== handler))
    },
    emit(name, payload) {
      const list = handlers.get(name) ?? []
      // One-shot handlers leave the map before any handler runs, so a handler that emits the same
      // name again does not call them twice.
      handlers.set(
        name,
        list.filter((h) => !h.once),
      )
      for (const h of list) h.handler(payload)
    },
  }
}
