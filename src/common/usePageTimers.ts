import { onUnload } from '@/platform/pages/page'

export type TimerHandle = ReturnType<typeof setTimeout>

export interface PageTimers {
  /** Runs `work` once after `ms`. */
  later(ms: number, work: () => void): TimerHandle
  /** Runs `work` every `ms` until cancelled. */
  every(ms: number, work: () => void): TimerHandle
  cancel(handle: TimerHandle | null): void
}

/**
 * Delays and tickers that belong to the page: whatever is still pending when
 * the page closes is cancelled, so nothing fires into a page that is gone.
 */
export function usePageTimers(): PageTimers {
  const pending = new Map<TimerHandle, 'once' | 'repeat'>()

  const cancel = (handle: TimerHandle | null) => {
    if (handle === null) return
    const kind = pending.get(handle)
    if (kind === 'once') clearTimeout(handle)
    else if (kind === 'repeat') clearInterval(handle)
    pending.delete(handle)
  }

  onUnload(() => {
    for (const handle of [...pending.keys()]) cancel(handle)
  })

  return {
    later(ms, work) {
      const handle = setTimeout(() => {
        pending.delete(handle)
        work()
      }, ms)
      pending.set(handle, 'once')
      return handle
    },
    every(ms, work) {
      const handle = setInterval(work, ms)
      pending.set(handle, 'repeat')
      return handle
    },
    cancel,
  }
}
