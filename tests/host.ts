import { flushPromises } from '@vue/test-utils'
import type { App as VueApp } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/platform/testing'
import { startApp } from '@/app/start'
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
}

async function settleStack(stack: PageStack) {
  // Lazily loaded pages take a few turns of the event loop to arrive.
  const started = Date.now()
  do {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  } while (stack.entries.some((entry) => !stack.isMounted(entry)) && Date.now() - started < 5000)
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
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
  const { app, stack } = startApp(platform.platform, {
    at: `#/${url.replace(/^\//, '')}`,
    quit: () => (platform.recorded.quits += 1),
    el: root,
  })
  const settle = () => settleStack(stack)
  await settle()

  const top = () => {
    const entry = stack.top() as PageEntry
    const el = root.querySelector<HTMLElement>(`.page-frame:not(.page-frame--hidden)`) as HTMLElement
    return { entry, el }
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
      const el = top().el
      let found: Element | null = null
      try {
        found = el.querySelector(target)
      } catch {
        found = null
      }
      if (!found) {
        const all = Array.from(el.querySelectorAll<HTMLElement>('*'))
        found =
          all.find((node) => node.textContent?.trim() === target.trim() && node.children.length === 0) ??
          all.find((node) => node.textContent?.trim() === target.trim()) ??
          null
      }
      if (!found) throw new Error(`nothing to tap: ${target}\n${host.text()}`)
      ;(found as HTMLElement).click()
      await settle()
    },
    settle,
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
