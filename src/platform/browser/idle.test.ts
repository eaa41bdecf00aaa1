/*
 * Checks with fake timers that idle work waits for a hanging request only up to the longest wait,
 * then runs once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { trackRequest, whenIdle } from './idle'

afterEach(() => vi.useRealTimers())

describe('whenIdle', () => {
  it('waits for the requests under way, but not past the longest wait for one that hangs', async () => {
    vi.useFakeTimers()
    let answer: () => void = () => {}
    trackRequest(new Promise<void>((resolve) => (answer = resolve)))
    trackRequest(new Promise<void>(() => {}))
    const work = vi.fn()
    whenIdle(work)
    await vi.advanceTimersByTimeAsync(1500)
    answer()
    await vi.advanceTimersByTimeAsync(1500)
    // At 3000 ms one request is answered but the other still hangs, short of the 5000 ms limit.
    expect(work).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(4000)
    expect(work).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(10000)
    expect(work).toHaveBeenCalledTimes(1)
  })
})
