// Page tests start every app afresh in a detached element; clean the document between tests.
import { afterEach, vi } from 'vitest'

// The page is idle at once in tests too, whatever clock a test fakes: the code fetched ahead once
// the first screen is idle (the title bar's spinner) starts loading while the test that caused it
// runs, rather than a second later, when that test, or the whole file, may have ended.
if (typeof window !== 'undefined' && typeof globalThis.requestIdleCallback !== 'function') {
  const later = setTimeout
  const cancel = clearTimeout
  globalThis.requestIdleCallback = (callback: IdleRequestCallback) =>
    later(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0) as unknown as number
  globalThis.cancelIdleCallback = (handle: number) => cancel(handle)
}

// Rich text waits for its sanitiser, which loads beside the page that shows it; here it is in
// from the start, so a page's first settle finds it as a page fetched ahead of its tap does.
if (typeof document !== 'undefined') await import('@/common/richText')
// The same for a list's empty state, which a list fetches once it comes out empty.
if (typeof document !== 'undefined') await import('@/components/list/ListEmpty.vue')
// And for the sign-in rule, which the status chain fetches at its first status 2.
if (typeof document !== 'undefined') await import('@/common/signInGate')

// Frames come at once in tests, so work that waits for the next frame runs within a settle.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
  setTimeout(() => callback(performance.now()), 0) as unknown as number
globalThis.cancelAnimationFrame = (handle: number) => clearTimeout(handle)

// jsdom draws no canvas; charts measure their labels without one.
if (typeof HTMLCanvasElement !== 'undefined')
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext

afterEach(async () => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
  // No test leaves code loading when it ends (a page's lazy part, code fetched ahead): loading it
  // into the next test, or past the end of the file, would fail once the environment is gone.
  await vi.dynamicImportSettled()
})
