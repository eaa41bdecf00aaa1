/*
 * Checks that a download's time-out counts from the last data received, not from the start. A
 * stubbed fetch hands out a reader whose reads wait in a queue, and the test answers them by hand
 * while fake timers move the clock. The task has to be started and flushed before a chunk is sent,
 * since a chunk sent with no read waiting is dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserHttp } from './http'

/** A download whose bytes come when the test sends them, and that breaks off when it is aborted. */
function slowLink() {
  const waiting: ((result: { done: boolean; value?: Uint8Array }) => void)[] = []
  let abort: (reason: unknown) => void = () => {}
  const aborted = new Promise<never>((_, reject) => (abort = reject))
  aborted.catch(() => undefined)
  // A read ends with the next chunk or with the abort reason, whichever comes first.
  const read = () => Promise.race([new Promise<{ done: boolean; value?: Uint8Array }>((resolve) => waiting.push(resolve)), aborted])
  vi.stubGlobal('fetch', (_url: string, { signal }: { signal: AbortSignal }) => {
    signal.addEventListener('abort', () => abort(signal.reason))
    return Promise.resolve({ status: 200, headers: new Headers({ 'content-length': '3' }), body: { getReader: () => ({ read }) } })
  })
  return {
    send: () => waiting.shift()?.({ done: false, value: new Uint8Array([1]) }),
    end: () => waiting.shift()?.({ done: true }),
  }
}

const flush = () => vi.advanceTimersByTimeAsync(0)

describe('download time-out', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('lets a download run past the time-out while data keeps coming', async () => {
    vi.useFakeTimers()
    const link = slowLink()
    const task = createBrowserHttp().download('/app.apk', 60000)
    task.start()
    await flush()
    for (let i = 0; i < 3; i++) {
      // Three gaps of 40000 ms make 120000 ms, twice the time-out, yet no single gap reaches
      // 60000.
      await vi.advanceTimersByTimeAsync(40000)
      link.send()
      await flush()
    }
    link.end()
    expect((await task.done).statusCode).toBe(200)
  })

  it('ends a download that has had no data for the time-out', async () => {
    vi.useFakeTimers()
    const link = slowLink()
    const task = createBrowserHttp().download('/app.apk', 60000)
    const states: number[] = []
    task.onStateChanged((state) => states.push(state))
    task.start()
    await flush()
    link.send()
    await vi.advanceTimersByTimeAsync(60000)
    expect((await task.done).statusCode).toBe(0)
    // 1 at the start, 3 for the single byte, 4 when the abort ends it.
    expect(states).toEqual([1, 3, 4])
  })
})
