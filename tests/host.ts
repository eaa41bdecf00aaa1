import { flushPromises } from '@vue/test-utils'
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
  /** Taps the first element of the top page whose text is `label`, or that matches a selector. */
  tap(target: string): Promise<void>
  /** Lets requests, replies, timers of zero and lazy pages settle. */
  settle(): Promise<void>
  /** Waits until `check` holds, for what comes in its own time (a part drawn a frame later, a lazy table). */
  until(check: () => boolean, what: string): Promise<void>
  stored(key: string): unknown
  /** The moves on the page stack since the start. */
  moves(): PageStack['moves']
  titleButton(index: number): Promise<void>
  back(): Promise<void>
  unmount(): void
}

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

/** How long a test looks for what it waits on before it gives up. */
const WAIT_LIMIT_MS = 20000

/** One turn of the event loop: promises first, then timers of zero. */
async function turn() {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

async function settleStack(stack: PageStack) {
  // A page's chunk arrives when it arrives (late on a busy machine): wait for every page that is to be built.
  do await turn()
  while (stack.entries.some((entry) => !entry.asleep && !stack.isMounted(entry)))
  for (let i = 0; i < 4; i++) await turn()
}

/** Starts the app at one page, with a scripted server, fake storage and recorded platform calls. */
/** The app of the last test: it is taken down when the next one starts, so none of its pages lives on into another test. */
let previous: VueApp | null = null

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
  /** The first element of the top page that matches a selector, or whose text is `target`. */
  const find = (target: string): HTMLElement | null => {
    const el = top().el
    if (!el) return null
    try {
      const match = el.querySelector<HTMLElement>(target)
      if (match) return match
    } catch {
      // not a selector: a text
    }
    const all = Array.from(el.querySelectorAll<HTMLElement>('*'))
    return (
      all.find((node) => node.textContent?.trim() === target.trim() && node.children.length === 0) ??
      all.find((node) => node.textContent?.trim() === target.trim()) ??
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
    async tap(target) {
      // The target may wait on a lazily loaded table or a reply: tap it once it is there.
      await host.until(() => find(target) !== null, `something to tap: ${target}`)
      find(target)?.click()
      await settle()
    },
    settle,
    async until(check, what) {
      const asked = Date.now()
      while (!check()) {
        if (Date.now() - asked > WAIT_LIMIT_MS) throw new Error(`waited in vain for ${what}\n${host.text()}`)
        await turn()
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
