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
