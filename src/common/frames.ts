/**
 * Runs `work` once the next frame has been drawn: what lies below the fold of a
 * page waits until its top has been painted.
 */
export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(work, 0))
}
