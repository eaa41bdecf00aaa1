import { reactive, shallowReactive } from 'vue'
import type { PageRoute } from './routeTypes'
import type { Query } from './url'

export type PageEvent =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'pullDown'
  | 'reachBottom'
  | 'titleButton'
  | 'searchTap'
  | 'searchConfirm'
  | 'back'

export interface PageHandlers {
  load: (query: Query) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDown: () => void
  reachBottom: () => void
  titleButton: (index: number) => void
  searchTap: () => void
  searchConfirm: (text: string) => void
  /** Returns true to consume the back press. */
  back: () => boolean | void
}

/** What a page may change of its own window while it runs. */
export interface PageWindowState {
  title: string
  titleLoading: boolean
  buttonTexts: Record<number, string>
  /** Icon buttons shown as switched on (a job already in the favourites): filled and pressed. */
  buttonsOn: Record<number, boolean>
  pullingDown: boolean
  scrollTop: number
  /** Scroll position asked for by the page; the frame applies it. */
  scrollRequest: { top: number; seq: number } | null
  /** The page stands signed out: the frame covers it with a sign-in button opening `url`. */
  signedOut: { url: string } | null
}

export class PageContext {
  readonly handlers: { [K in PageEvent]: PageHandlers[K][] } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
    titleButton: [],
    searchTap: [],
    searchConfirm: [],
    back: [],
  }
  readonly state: PageWindowState
  /** The events the page listens to; the frame follows it (a pull-down needs a handler). */
  private readonly listened = shallowReactive(new Set<PageEvent>())
  alive = true
  visible = false
  /** Grows with each of the user's taps and keys on the page: what the page does next is the user's doing. */
  acts = 0
  /** `acts` when the page last showed. */
  actsAtShow = 0
  /** How often the page has shown. */
  shows = 0
  /** The page's code has arrived and it has loaded; until then the user's taps wait for it. */
  private started = false
  private waiting: (() => void)[] = []

  constructor(
    readonly id: number,
    readonly route: PageRoute,
    readonly query: Query,
  ) {
    this.state = reactive({
      title: route.window.title,
      titleLoading: false,
      buttonTexts: {},
      buttonsOn: {},
      pullingDown: false,
      scrollTop: 0,
      scrollRequest: null,
      signedOut: null,
    })
  }

  on<K extends PageEvent>(event: K, handler: PageHandlers[K]): void {
    this.handlers[event].push(handler)
    this.listened.add(event)
  }

  /** Whether the page listens to an event; reactive, as pages register while they are set up. */
  has(event: PageEvent): boolean {
    return this.listened.has(event)
  }

  /**
   * A tap on the title bar (a button, the search input) that comes before the
   * page's code has arrived is kept and delivered once the page has loaded, so
   * a quick tap on a freshly opened page is never lost.
   */
  emitWhenStarted<K extends 'titleButton' | 'searchTap' | 'searchConfirm'>(event: K, ...args: Parameters<PageHandlers[K]>): void {
    if (this.started) this.emit(event, ...args)
    else this.waiting.push(() => this.emit(event, ...args))
  }

  /** The page has loaded: taps that waited for it are delivered, in order. */
  markStarted(): void {
    this.started = true
    const waiting = this.waiting
    this.waiting = []
    for (const deliver of waiting) deliver()
  }

  emit<K extends PageEvent>(event: K, ...args: Parameters<PageHandlers[K]>): boolean {
    let consumed = false
    for (const handler of this.handlers[event]) {
      const result = (handler as (...a: Parameters<PageHandlers[K]>) => unknown)(...args)
      if (result === true) consumed = true
    }
    return consumed
  }
}
