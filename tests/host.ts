import { flushPromises } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import type { App as VueApp } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { startApp } from '@/app/start'
import { browserHistory, type HistoryHost } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import type { PageEntry, PageStack } from '@/platform/pages/stack'
import { FakeServer } from './fakeServer'

export interface TestHost {
  app: VueApp
  stack: PageStack
  server: FakeServer
  platform: TestPlatform
  root: HTMLElement
  /** The frame of the page on top. */
  top(): { entry: PageEntry; el: HTMLElement }
  /** The visible text of the top page, blanks folded. */
  text(): string
  /**
   * The one way a page test taps: waits until the page has drawn the target, taps it and settles.
   * The target is a selector or a text (`'.job-row'`, `'发送'`), a selector with the text of the
   * one meant (`tap('button', '提交')`), or a finder for anything else (the second row), with
   * what it finds for the message should it never come.
   * It is looked for in the top page, then in what that page lays over the document (a popup,
   * a sheet, a dialog).
   */
  tap(target: TapTarget, text?: string): Promise<void>
  /** Lets requests, replies, timers of zero and lazy pages settle. */
  settle(): Promise<void>
  /**
   * Waits until `check` holds, for what comes in its own time (a part drawn a frame later, a lazy
   * table). Under a faked clock the clock moves on a frame at a time meanwhile, as a real one would.
   */
  until(check: () => boolean, what: string): Promise<void>
  stored(key: string): unknown
  /** The moves on the page stack since the start. */
  moves(): PageStack['moves']
  titleButton(index: number): Promise<void>
  back(): Promise<void>
  unmount(): void
}

/** What `tap` taps: a selector or a text, or a finder of the element. */
export type TapTarget = string | (() => Element | null | undefined)

export interface HostOptions {
  storage?: Record<string, unknown>
  server?: FakeServer
  /** Answers for modals in order; an exhausted list confirms. */
  modalAnswers?: boolean[]
  setup?: (platform: TestPlatform) => void
  /**
   * A browser tab (tests/fakeBrowser.ts) whose history, address bar and session the app follows, as
   * in the browser: the app starts on the tab's address (or its saved stack) and quits into its quit screen.
   */
  browser?: HistoryHost
}

/** How long a test looks for what it waits on before it gives up (on the real clock, whatever a test fakes). */
const WAIT_LIMIT_MS = 20000
/** One frame, by which a faked clock moves on while a test waits. */
const FRAME_MS = 16

const realSetTimeout = globalThis.setTimeout
const realNow = performance.now.bind(performance)
/** Whether the test has faked the page's timers: then they run only when the test moves the clock. */
const timersFaked = () => globalThis.setTimeout !== realSetTimeout

/** One turn of the event loop: promises first, then timers of zero (unless the test holds them on a faked clock). */
async function turn() {
  await flushPromises()
  await new Promise((resolve) => realSetTimeout(resolve, 0))
}

async function settleStack(stack: PageStack) {
  // A page's chunk arrives when it arrives (late on a busy machine): wait for every page that is to be built.
  // Under a faked clock a page may be waiting on that clock to be built, which only the test moves.
  if (timersFaked()) await turn()
  else
    do await turn()
    while (stack.entries.some((entry) => !entry.asleep && !stack.isMounted(entry)))
  for (let i = 0; i < 4; i++) await turn()
}

const folded = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

/** The app of the test under way: it is taken down when the test ends, so none of its pages lives on into another test. */
let previous: VueApp | null = null
// With it go its pages' timers and watchers; what it was still loading, the setup waits for.
afterEach(() => {
  previous?.unmount()
  previous = null
})

/** Starts the app at one page, with a scripted server, fake storage and recorded platform calls. */
export async function openPage(url: string, options: HostOptions = {}): Promise<TestHost> {
  previous?.unmount()
  previous = null
  const server = options.server ?? new FakeServer()
  const platform = createTestPlatform(server)
  for (const [key, value] of Object.entries(options.storage ?? {})) platform.area.setItem(key, JSON.stringify(value))
  platform.modalAnswers.push(...(options.modalAnswers ?? []))
  options.setup?.(platform)
  const root = document.createElement('div')
  document.body.appendChild(root)
  hostState.quit = false
  const history = options.browser && browserHistory(options.browser)
  const { app, stack } = startApp(platform.platform, {
    at: history ? options.browser?.location.hash : `#/${url.replace(/^\//, '')}`,
    pages: history?.restored ?? undefined,
    quit: () => {
      platform.recorded.quits += 1
      if (history) hostState.quit = true
    },
    el: root,
  })
  history?.connect(stack)
  const settle = () => settleStack(stack)
  await settle()

  const top = () => {
    const entry = stack.top() as PageEntry
    const el = root.querySelector<HTMLElement>(`.page-frame:not(.page-frame--hidden)`) as HTMLElement
    return { entry, el }
  }
  /** What the user can reach that matches a selector: the top page's own, then what lies over the document outside any page. */
  const reachable = (selector: string): HTMLElement[] => {
    const frame = top().el
    const own = frame ? Array.from(frame.querySelectorAll<HTMLElement>(selector)) : []
    const over = Array.from(document.body.querySelectorAll<HTMLElement>(selector)).filter((node) => !node.closest('.page-frame'))
    return [...own, ...over]
  }
  const isSelector = (target: string) => {
    try {
      document.createDocumentFragment().querySelector(target)
      return true
    } catch {
      return false
    }
  }
  /** The element a tap is meant for, once it is drawn. */
  const find = (target: TapTarget, text?: string): Element | null => {
    if (typeof target === 'function') return target() ?? null
    // A text names the one meant among those the selector finds.
    if (text !== undefined) return reachable(target).find((node) => folded(node.textContent) === folded(text)) ?? null
    const match = isSelector(target) ? reachable(target)[0] : undefined
    if (match) return match
    const label = folded(target)
    const all = reachable('*')
    return (
      all.find((node) => folded(node.textContent) === label && node.children.length === 0) ??
      all.find((node) => folded(node.textContent) === label) ??
      null
    )
  }
  const host: TestHost = {
    app,
    stack,
    server,
    platform,
    root,
    top,
    text: () => (top().el?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    async tap(target, text) {
      // The target may wait on a lazily loaded table or a reply: tap it once it is there.
      let found: Element | null = null
      const what = typeof target === 'function' ? `something to tap: ${text ?? 'what the finder finds'}` : `something to tap: ${target}${text === undefined ? '' : ` "${text}"`}`
      await host.until(() => (found = find(target, text)) !== null, what)
      ;(found as unknown as HTMLElement).click()
      await settle()
    },
    settle,
    async until(check, what) {
      const asked = realNow()
      while (!check()) {
        if (realNow() - asked > WAIT_LIMIT_MS) throw new Error(`waited in vain for ${what}\n${host.text()}`)
        await turn()
        if (timersFaked() && !check()) await vi.advanceTimersByTimeAsync(FRAME_MS)
      }
    },
    stored: (key) => platform.platform.storage.get(key),
    moves: () => stack.moves,
    async titleButton(index) {
      top().entry.ctx.emit('titleButton', index)
      await settle()
    },
    async back() {
      stack.pressBack()
      await settle()
    },
    unmount: () => {
      if (previous === app) previous = null
      app.unmount()
    },
  }
  previous = app
  return host
}
