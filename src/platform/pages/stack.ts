import { shallowReactive } from 'vue'
import type { PageRoute } from './routeTypes'
import { PageContext } from './context'
import { closeTopOverlay } from './overlays'
import { resolveAddress, sameAddress, type PageAddress } from './url'

export interface PageEntry {
  id: number
  address: PageAddress
  route: PageRoute
  /** False for a path that is not in the route table. */
  known: boolean
  ctx: PageContext
  /**
   * A page brought back under the top one after a reload: it is built only
   * when the user comes back to it.
   */
  asleep: boolean
  /** The tab this page was switched from, for a way back where the stack holds nothing below. */
  cameFrom?: string
}

export type StackMove =
  | { kind: 'open' | 'replace' | 'restart'; path: string; query: Record<string, string> }
  | { kind: 'back'; delta: number }
  | { kind: 'quit' }

/** How the stack keeps the browser's address bar and history in step. */
export interface HistoryAdapter {
  /** A page opened on top: the stack is now `depth` pages deep. */
  push(address: PageAddress, depth: number): void
  /** The top page was replaced, or its address changed in place. */
  replace(address: PageAddress, depth: number): void
  /** The stack restarted at one page. */
  restart(address: PageAddress): void
  /** The stack went back to `depth` pages. */
  goBack(depth: number): void
}

export interface StackOptions {
  findRoute(path: string): PageRoute | undefined
  unknownRoute(path: string): PageRoute
  quit(): void
}

/** Page ids are never given twice, so what a closed page started is never taken for a later page's. */
let nextPageId = 1

/**
 * The page stack: pages open on top, replace the top, restart the app at one
 * page, or go back. Pages below the top stay mounted with their state.
 */
export class PageStack {
  readonly entries = shallowReactive<PageEntry[]>([])
  readonly moves: StackMove[] = []
  history: HistoryAdapter | null = null

  constructor(private readonly options: StackOptions) {}

  top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  private create(url: string, asleep = false): PageEntry {
    const address = resolveAddress(url, this.top()?.address.path)
    const found = this.options.findRoute(address.path)
    const route = found ?? this.options.unknownRoute(address.path)
    const id = nextPageId++
    // Reactive at its top level, so a page that wakes up gets its frame.
    return shallowReactive({ id, address, route, known: !!found, ctx: new PageContext(id, route, address.query), asleep })
  }

  private close(entry: PageEntry) {
    if (!entry.ctx.alive) return
    if (entry.ctx.visible) this.hideEntry(entry)
    entry.ctx.alive = false
    entry.ctx.emit('unload')
  }

  private hideEntry(entry: PageEntry) {
    if (!entry.ctx.visible) return
    entry.ctx.visible = false
    entry.ctx.emit('hide')
  }

  private started(entry: PageEntry) {
    if (!entry.ctx.alive) return
    entry.ctx.emit('load', { ...entry.address.query })
    if (this.top() === entry) this.showEntry(entry)
    entry.ctx.markStarted()
  }

  private mounted = new Set<number>()

  isMounted(entry: PageEntry): boolean {
    return this.mounted.has(entry.id)
  }

  /** Called by the page frame once the page's component has mounted: the page loads, then shows. */
  markMounted(entry: PageEntry) {
    this.mounted.add(entry.id)
    this.started(entry)
  }

  private showEntry(entry: PageEntry) {
    if (entry.ctx.visible || !entry.ctx.alive || !this.mounted.has(entry.id)) return
    entry.ctx.visible = true
    entry.ctx.actsAtShow = entry.ctx.acts
    entry.ctx.shows += 1
    entry.ctx.emit('show')
  }

  private record(kind: 'open' | 'replace' | 'restart', entry: PageEntry) {
    this.moves.push({ kind, path: entry.address.path, query: { ...entry.address.query } })
  }

  /**
   * Opens a page on top. When the page on top is the one the address names (read from the top page's folder
   * or from the folder of the page below it, which opened it), nothing more opens: a tap that comes twice opens
   * its page once. A page that opens a fresh copy of itself on purpose says `anew`.
   */
  open(url: string, { anew = false }: { anew?: boolean } = {}): void {
    if (!anew && this.namesTop(url)) return
    const entry = this.create(url)
    const below = this.top()
    if (below) this.hideEntry(below)
    this.entries.push(entry)
    this.record('open', entry)
    this.history?.push(entry.address, this.entries.length)
  }

  private namesTop(url: string): boolean {
    const top = this.top()
    if (!top) return false
    const below = this.entries[this.entries.length - 2]
    return [top, below].some((from) => from && sameAddress(resolveAddress(url, from.address.path), top.address))
  }

  replace(url: string): void {
    const entry = this.create(url)
    const old = this.entries.pop()
    if (old) this.close(old)
    this.entries.push(entry)
    this.record('replace', entry)
    this.history?.replace(entry.address, this.entries.length)
  }

  /**
   * The top page's address changes in place, as the page is not built again: what the page has
   * come to stand for (the record it created) is in its address from now on, and a reload of the
   * tab builds the page with it.
   */
  rewrite(url: string): void {
    const top = this.top()
    if (!top) return
    top.address = resolveAddress(url, top.address.path)
    this.history?.replace(top.address, this.entries.length)
  }

  /** Closes every page, top first: each hears its unload, as when the user leaves it. */
  closeAll(): void {
    for (const old of [...this.entries].reverse()) this.close(old)
  }

  /** Restarts at one page; `from` is the address of the tab the user switched from. */
  restart(url: string, from?: string): void {
    const entry = this.create(url)
    if (from) entry.cameFrom = from
    this.closeAll()
    this.entries.splice(0, this.entries.length, entry)
    this.record('restart', entry)
    this.history?.restart(entry.address)
  }

  /**
   * Brings back a stack of pages, bottom first, as it stood before a reload:
   * the top page is built now, the ones below when the user goes back to them.
   */
  restore(urls: readonly string[]): void {
    if (!urls.length) return
    this.closeAll()
    this.entries.splice(0, this.entries.length)
    urls.forEach((url, index) => this.entries.push(this.create(url, index < urls.length - 1)))
    const top = this.top() as PageEntry
    this.record('restart', top)
  }

  /**
   * Goes back `delta` pages; on the last page the app quits where that page carries the quit flag.
   * False when there was nothing to do: a last page without the flag.
   */
  back(delta = 1): boolean {
    if (this.entries.length <= 1) {
      if (!this.top()?.route.quit) return false
      this.moves.push({ kind: 'quit' })
      this.options.quit()
      return true
    }
    const count = Math.min(Math.max(1, delta), this.entries.length - 1)
    for (let i = 0; i < count; i++) {
      const old = this.entries.pop()
      if (old) this.close(old)
    }
    this.moves.push({ kind: 'back', delta: count })
    this.history?.goBack(this.entries.length)
    const top = this.top()
    if (top?.asleep) top.asleep = false
    else if (top) this.showEntry(top)
    return true
  }

  /**
   * The back action (title-bar arrow, phone back key, the browser's back): an overlay, then the page
   * may consume it. False when it did nothing at all: a last page that neither takes it nor quits.
   */
  pressBack(): boolean {
    // An overlay over the page closes first, and the page stays.
    if (closeTopOverlay(this.top()?.id ?? null)) return true
    const top = this.top()
    if (top?.ctx.emit('back')) return true
    return this.back(1)
  }
}
