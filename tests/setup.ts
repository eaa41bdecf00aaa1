// Page tests start every app afresh in a detached element; clean the document between tests.
import { afterEach } from 'vitest'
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

afterEach(() => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
