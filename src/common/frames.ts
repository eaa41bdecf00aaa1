import { ref, type Ref } from 'vue'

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

/** Runs `work` at the start of the frame after the next: by then the next frame is on screen. */
function afterNextFrameShown(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') setTimeout(work, 0)
  else requestAnimationFrame(() => requestAnimationFrame(work))
}

const firstScreen = ref(false)
const waiting: (() => void)[] = []
let watching = false

/**
 * Whether the app's first screen has been on screen. Until it has, its secondary pictures
 * (icons, later slides) and asks wait, so the screen's own picture and code have the network to
 * themselves; every later screen finds it true.
 */
export function firstScreenShown(): Readonly<Ref<boolean>> {
  if (!watching) {
    watching = true
    afterNextFrameShown(() => {
      firstScreen.value = true
      waiting.splice(0).forEach((work) => work())
    })
  }
  return firstScreen
}

/** Runs `work` now when the first screen has been on screen, else once it has. */
export function onceFirstScreenShown(work: () => void): void {
  if (firstScreenShown().value) work()
  else waiting.push(work)
}

/** How long no list may have scrolled before work that could hold up a frame goes ahead. */
export const SCROLL_QUIET_MS = 300
let lastScroll = -Infinity
let followingScroll = false

/**
 * Runs `work` once nothing has scrolled for a moment: what would cost a frame (a page's code run
 * ahead of its tap) waits while the user flings a list, and goes at once on a list at rest.
 */
export function whenScrollStill(work: () => void): void {
  if (!followingScroll && typeof addEventListener === 'function') {
    followingScroll = true
    // A scroll of any element reaches the window's capture phase.
    addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true })
  }
  const check = () => {
    const left = lastScroll + SCROLL_QUIET_MS - performance.now()
    if (left <= 0) work()
    else setTimeout(check, left)
  }
  check()
}
