// Page tests start every app afresh in a detached element; clean the document between tests.
import { afterEach, beforeEach, vi } from 'vitest'

/**
 * Timers the app's own code starts during a test. When the test ends (its app taken down) none may be
 * left: one that fires later runs into the next test, or after the environment is gone. Timers started
 * by the libraries (Vue, Vant, jsdom) and by the test helpers are theirs to end and are not followed.
 */
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const realSetInterval = globalThis.setInterval
const realClearInterval = globalThis.clearInterval
/** Each live timer with its delay and where it was started (a stack, formatted only when one is left over). */
const live = new Map<unknown, { ms: number; trace: Error }>()
const appFile = /\/(src|sample-site)\/(?!.*\.test\.ts)/
/** The frames that started the timer, past this file: the first says whose it is, the next who asked. */
const starters = (trace: Error) =>
  (trace.stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !line.includes('tests/setup.ts'))
    .slice(0, 2)
    .map((line) => line.trim())

function follow<Start extends typeof setTimeout | typeof setInterval>(start: Start, repeats: boolean): Start {
  const started = (work: unknown, ...rest: unknown[]) => {
    const trace = new Error('timer started')
    const run =
      typeof work === 'function' && !repeats
        ? (...args: unknown[]) => {
            live.delete(handle)
            return (work as (...args: unknown[]) => unknown)(...args)
          }
        : work
    const handle: unknown = (start as (...args: unknown[]) => unknown)(run, ...rest)
    live.set(handle, { ms: Number(rest[0]) || 0, trace })
    return handle
  }
  // With what the original carries besides (its promise form).
  return Object.defineProperties(started, Object.getOwnPropertyDescriptors(start)) as unknown as Start
}
function forget<Stop extends typeof clearTimeout | typeof clearInterval>(stop: Stop): Stop {
  return ((handle: unknown) => {
    live.delete(handle)
    return (stop as (handle: unknown) => void)(handle)
  }) as Stop
}
globalThis.setTimeout = follow(realSetTimeout, false)
globalThis.setInterval = follow(realSetInterval, true)
globalThis.clearTimeout = forget(realClearTimeout)
globalThis.clearInterval = forget(realClearInterval)

/**
 * The app's timers still pending that wait for a time (one of zero runs at once, as the next step of
 * work under way). Those are stopped, so they cannot run into the next test; the list starts afresh.
 */
function leftOver(): string[] {
  const left: string[] = []
  for (const [handle, { ms, trace }] of live) {
    const [from = '', asker = ''] = starters(trace)
    if (ms <= 0 || !appFile.test(from) || from.includes('node_modules')) continue
    left.push(`${ms} ms ${from}${asker ? `, ${asker}` : ''}`)
    realClearTimeout(handle as ReturnType<typeof setTimeout>)
    realClearInterval(handle as ReturnType<typeof setInterval>)
  }
  live.clear()
  return left
}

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

// Only what the test itself started counts: timers of the files' loading are not its own.
beforeEach(() => live.clear())

afterEach(async () => {
  if (typeof document !== 'undefined') document.body.innerHTML = ''
  // No test leaves code loading when it ends (a page's lazy part, code fetched ahead): loading it
  // into the next test, or past the end of the file, would fail once the environment is gone.
  await vi.dynamicImportSettled()
  // What the app's teardown ended a step later (a disconnect it waited for) has ended by now.
  await new Promise((resolve) => realSetTimeout(resolve, 0))
  const left = leftOver()
  if (left.length) throw new Error(`the test left the app's timers running:\n${left.join('\n')}`)
})
