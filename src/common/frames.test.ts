/*
 * Checks the timing of whenScrollStill on a fake clock, with scroll events dispatched by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SCROLL_QUIET_MS, whenScrollStill } from './frames'

describe('whenScrollStill', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const scroll = () => document.body.dispatchEvent(new Event('scroll'))

  it('runs at once when nothing has scrolled, and waits for a scrolling list to rest', () => {
    const work = vi.fn()
    // This call also installs the scroll listener, so it must precede the first scroll.
    whenScrollStill(work)
    expect(work).toHaveBeenCalledTimes(1)

    scroll()
    whenScrollStill(work)
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 100)
    // Still scrolling: each scroll puts it off again.
    scroll()
    // Second scroll at 200 ms: the check at 300 finds 200 left, so work runs at 500.
    vi.advanceTimersByTime(SCROLL_QUIET_MS - 1)
    expect(work).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(work).toHaveBeenCalledTimes(2)
  })
})
