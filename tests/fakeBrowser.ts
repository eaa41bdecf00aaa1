import type { HistoryHost } from '@/platform/browser/history'

interface Entry {
  state: unknown
  hash: string
  key: string
  /** Entries of another document: the site the user came from. */
  outside?: boolean
}

/**
 * A browser tab's history as Chromium keeps it, for the history mapping: entries with keys and
 * places, traversals that land a task later (with a popstate), a typed address that makes a new
 * entry above the one shown and drops those above it, a reload that keeps every entry. Its first
 * entry is another site's: back onto it leaves the app, forward from it comes back (the app starts
 * again on the entry it lands on).
 */
export class FakeBrowser implements HistoryHost {
  entries: Entry[] = [{ state: null, hash: '', key: 'k0', outside: true }]
  at = 0
  private keys = 1
  private tasks: (() => void)[] = []
  private timers = new Map<number, () => void>()
  private timerIds = 0
  private listeners: ((event: { state: unknown }) => void)[] = []
  private readonly storage = new Map<string, string>()
  /** The app's document is gone (back onto the site before it); it starts again once the tab comes back. */
  left = false
  /** The tab came back from another site onto one of the app's entries: the app is to be started there. */
  comesBack = false
  /** Whether the browser offers the navigation list (Chromium does). */
  constructor(private readonly withNavigationList = true) {}

  get navigation(): HistoryHost['navigation'] {
    if (!this.withNavigationList) return undefined
    return {
      currentEntry: { key: this.entries[this.at].key, index: this.at },
      traverseTo: (key: string) => {
        const to = this.entries.findIndex((entry) => entry.key === key)
        if (to < 0) {
          const refused = Promise.reject(Object.assign(new Error('no such entry'), { name: 'InvalidStateError' }))
          refused.catch(() => undefined)
          return { committed: refused, finished: refused }
        }
        let done = () => {}
        const finished = new Promise<void>((resolve) => (done = resolve))
        this.tasks.push(() => {
          this.land(to)
          done()
        })
        return { committed: finished, finished }
      },
    }
  }

  readonly history: HistoryHost['history'] = ((tab: FakeBrowser) => ({
    get state(): unknown {
      return tab.entries[tab.at].state
    },
    get length(): number {
      return tab.entries.length
    },
    pushState: (state: unknown, _title: string, url: string) => tab.push(state, url),
    replaceState: (state: unknown, _title: string, url: string) => {
      tab.entries[tab.at] = { ...tab.entries[tab.at], state: structuredClone(state), hash: url }
    },
    go: (delta: number) => void tab.tasks.push(() => tab.land(tab.at + delta)),
  }))(this)

  private push(state: unknown, hash: string) {
    this.entries.length = this.at + 1
    this.entries.push({ state: structuredClone(state), hash, key: `k${this.keys++}` })
    this.at++
  }

  readonly location = ((tab: FakeBrowser) => ({
    get hash(): string {
      return tab.entries[tab.at].hash
    },
  }))(this)
  readonly sessionStorage: HistoryHost['sessionStorage'] = {
    getItem: (key) => this.storage.get(key) ?? null,
    setItem: (key, value) => void this.storage.set(key, value),
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener)
  }

  setTimeout(run: () => void): unknown {
    this.timers.set(++this.timerIds, run)
    return this.timerIds
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number)
  }

  private land(to: number) {
    if (to < 0 || to >= this.entries.length || to === this.at) return
    const from = this.entries[this.at]
    this.at = to
    const entry = this.entries[to]
    if (entry.outside && !from.outside) {
      this.left = true
      this.listeners = []
    } else if (from.outside && !entry.outside) {
      this.left = false
      this.comesBack = true
    } else if (!entry.outside) {
      for (const listener of this.listeners) listener({ state: structuredClone(entry.state) })
    }
  }

  /** The browser's back and forward buttons. */
  back(): void {
    this.tasks.push(() => this.land(this.at - 1))
  }

  forward(): void {
    this.tasks.push(() => this.land(this.at + 1))
  }

  /** An address typed into the bar ("#/pages/…"): a new entry above the one shown. */
  type(hash: string): void {
    this.tasks.push(() => {
      this.push(null, hash)
      for (const listener of this.listeners) listener({ state: null })
    })
  }

  /** A new document is about to start in the tab (a reload, or the tab coming back): the old one hears nothing more. */
  unload(): void {
    this.listeners = []
    this.tasks = []
    this.timers.clear()
    this.comesBack = false
  }

  /** The tab's session storage is emptied, as in a new tab. */
  clearStorage(): void {
    this.storage.clear()
  }

  /** Opens the app in this tab at an address, as from a link. */
  open(hash: string): void {
    this.push(null, hash)
  }

  /**
   * Lets the browser finish what it was asked: traversals land, then, when nothing else is on
   * its way, time passes for the timers. Fails when the browser never comes to rest.
   */
  async settle(): Promise<void> {
    for (let turn = 0; turn < 200; turn++) {
      for (let i = 0; i < 5; i++) await Promise.resolve()
      const task = this.tasks.shift()
      if (task) {
        task()
        continue
      }
      const timers = [...this.timers.values()]
      this.timers.clear()
      if (!timers.length) return
      for (const run of timers) run()
    }
    throw new Error('the browser never came to rest')
  }
}
