import type { HistoryAdapter, PageStack } from '../pages/stack'
import { addressToHash, hashToAddress, joinQuery, type PageAddress } from '../pages/url'
import { hostState } from './hostState'

/** What each history entry of the app carries: which run of the app wrote it, and for which page. */
interface Mark {
  velmora: string
  /** Grows with every page the run puts in the history; a page's entry is live while the stack holds that number. */
  seq: number
  depth: number
}

interface SavedPage {
  hash: string
  seq: number
  /** The entry's key in the browser's navigation list, where the browser has one. */
  key?: string
}

interface Saved {
  run: string
  seq: number
  pages: SavedPage[]
}

/** The tab's page stack, kept for a reload of the tab. */
const SAVE_KEY = '__host.pageStack'

// Where the browser offers it, the navigation list traverses the app's own entries
// exactly, past any entries that a frame inside a page has added.
interface NavigationList {
  currentEntry: { key: string } | null
  traverseTo(key: string): { committed: Promise<unknown>; finished?: Promise<unknown> }
}

/** How long a back of the app's own may take before the stack stops waiting for the browser. */
const TRAVEL_WAIT_MS = 1500
const navigationList = (): NavigationList | undefined => (window as { navigation?: NavigationList }).navigation

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function asMark(value: unknown): Mark | null {
  if (!isRecord(value) || typeof value.velmora !== 'string') return null
  const { seq, depth } = value
  return Number.isInteger(seq) && Number.isInteger(depth) ? { velmora: value.velmora, seq: seq as number, depth: depth as number } : null
}

function asSavedPage(value: unknown): SavedPage | null {
  if (!isRecord(value) || typeof value.hash !== 'string' || !Number.isInteger(value.seq)) return null
  const page: SavedPage = { hash: value.hash, seq: value.seq as number }
  if (typeof value.key === 'string') page.key = value.key
  return page
}

function readSaved(): Saved | null {
  try {
    const value: unknown = JSON.parse(window.sessionStorage.getItem(SAVE_KEY) ?? 'null')
    if (!isRecord(value) || typeof value.run !== 'string' || !Number.isInteger(value.seq) || !Array.isArray(value.pages)) return null
    const pages = value.pages.map(asSavedPage)
    return pages.every((page) => page !== null) ? { run: value.run, seq: value.seq as number, pages: pages as SavedPage[] } : null
  } catch {
    return null
  }
}

/** The same address written the one way the app writes it, or null for an address that is no page. */
function canonical(hash: string): string | null {
  const address = hashToAddress(hash)
  return address ? addressToHash(address) : null
}

const urlOf = (hash: string): string => hash.replace(/^#\/?/, '')

export interface BrowserHistory {
  /**
   * The pages to start with, bottom first: the tab's saved stack when the tab is
   * reloaded on (or comes back to) one of its pages; null for a fresh start.
   */
  readonly restored: string[] | null
  /** Keeps the address bar and the browser's history in step with the stack from now on. */
  connect(stack: PageStack): void
}

/**
 * Keeps the address bar on the top page, turns the browser's back button into
 * the app's back action and brings the stack back when the tab reloads. Each
 * history entry is marked with the page it stands for; an entry whose page the
 * stack no longer holds (closed, or of an earlier run) is never taken for a page.
 */
export function browserHistory(): BrowserHistory {
  const saved = readSaved()
  const here = asMark(window.history.state)
  let run = Math.random().toString(36).slice(2)
  let seq = 0
  let pages: SavedPage[] = []
  if (saved && here && here.velmora === saved.run) {
    const page = saved.pages[here.depth - 1]
    if (page && page.seq === here.seq && page.hash === canonical(window.location.hash)) {
      run = saved.run
      seq = saved.seq
      pages = saved.pages.slice(0, here.depth)
    }
  }
  const restored = pages.length ? pages.map((page) => urlOf(page.hash)) : null

  const mark = (depth: number): Mark => ({ velmora: run, seq: pages[depth - 1].seq, depth })
  const save = () => {
    try {
      window.sessionStorage.setItem(SAVE_KEY, JSON.stringify({ run, seq, pages } satisfies Saved))
    } catch {
      // Without session storage a reload starts afresh.
    }
  }
  const keyNow = () => navigationList()?.currentEntry?.key
  /** The depth of the app's entry the browser shows. */
  let shown = 0
  /**
   * A back move of the app's own that the browser is still making. Moves of the stack meanwhile
   * wait for its end (a second back started before the first has landed can go past the app's
   * first entry and out of the app); then the browser is brought to the stack as it stands.
   */
  let travelling = false
  let trips = 0
  let travelLimit: ReturnType<typeof setTimeout> | undefined
  /** Writes the stack's top page into the current entry or a new one. */
  function write(how: 'push' | 'replace', depth: number) {
    const page = pages[depth - 1]
    if (how === 'push') window.history.pushState(mark(depth), '', page.hash)
    else window.history.replaceState(mark(depth), '', page.hash)
    shown = depth
    const key = keyNow()
    if (key) page.key = key
    else delete page.key
    save()
  }
  function setTop(address: PageAddress, depth: number) {
    pages.length = depth - 1
    pages.push({ hash: addressToHash(address), seq: ++seq })
  }

  /** Back to the stack's top page's entry, once no other back of the app's is on its way. */
  function travel(plain = false) {
    const delta = shown - pages.length
    if (travelling || delta <= 0) return
    travelling = true
    const trip = ++trips
    // Should the browser never say it has landed, the stack's moves do not wait for ever.
    clearTimeout(travelLimit)
    travelLimit = setTimeout(() => trip === trips && landed(), TRAVEL_WAIT_MS)
    const key = pages[pages.length - 1]?.key
    const list = navigationList()
    if (key && list && !plain) {
      try {
        const traversal = list.traverseTo(key)
        traversal.committed.catch(() => {
          // Refused or cut short: from where the browser now stands, by the plain history.
          if (!travelling || trip !== trips) return
          travelling = false
          travel(true)
        })
        traversal.finished?.then(() => trip === trips && landed(), () => undefined)
        return
      } catch {
        // the plain history below
      }
    }
    window.history.go(-delta)
  }

  /** A back of the app's own has ended: its time limit goes with it. */
  function arrived() {
    travelling = false
    clearTimeout(travelLimit)
  }

  function landed() {
    if (!travelling) return
    arrived()
    const at = asMark(window.history.state)
    if (at && at.velmora === run) shown = at.depth
    catchUp()
  }

  /** The browser has landed on an entry of the stack: pages opened or replaced meanwhile get theirs. */
  function catchUp() {
    if (shown > pages.length) return travel()
    const at = asMark(window.history.state)
    if (!at || pages[shown - 1]?.seq !== at.seq) write('replace', shown)
    while (shown < pages.length) write('push', shown + 1)
  }

  // An address typed into the bar has already made its entry; the page it opens takes that entry.
  let adopting = false

  const adapter: HistoryAdapter = {
    push(address, depth) {
      setTop(address, depth)
      if (travelling && !adopting) return save()
      write(adopting ? 'replace' : 'push', depth)
      adopting = false
    },
    replace(address, depth) {
      setTop(address, depth)
      if (travelling) return save()
      write('replace', depth)
    },
    goBack(depth) {
      pages.length = Math.min(pages.length, depth)
      save()
      travel()
    },
  }

  function connect(stack: PageStack) {
    stack.history = adapter
    const top = stack.top()
    if (!top) return
    if (restored) write('replace', pages.length)
    else adapter.replace(top.address, 1)

    window.addEventListener('popstate', (event) => {
      if (hostState.quit) return
      const top = stack.top()
      if (!top) return
      const depth = stack.entries.length
      const at = asMark(event.state)
      if (at && at.velmora === run) shown = at.depth
      if (travelling && at && at.velmora === run) {
        // The end of a back of the app's own.
        arrived()
        if (at.depth > depth || pages[at.depth - 1]?.seq === at.seq) return catchUp()
      }
      if (at && at.velmora === run && pages[at.depth - 1]?.seq === at.seq) {
        // An entry of a page the stack holds: back to it, or already there (after
        // the stack's own back move, or after a frame's entry was left).
        if (at.depth === depth - 1) {
          if (!stack.pressBack(true)) window.history.forward()
        } else if (at.depth < depth) {
          stack.back(depth - at.depth, true)
        }
        return
      }
      if (!at) {
        // An address typed into the bar, or a link to one: that page opens on top.
        const typed = hashToAddress(window.location.hash)
        if (!typed) {
          window.history.back()
        } else if (addressToHash(typed) === pages[depth - 1]?.hash) {
          write('replace', depth)
        } else {
          adopting = true
          stack.open(joinQuery(typed.path, typed.query))
        }
        return
      }
      if (at.velmora === run && at.seq > pages[depth - 1].seq) {
        // Forward onto a page that was closed since: back onto the page shown.
        window.history.back()
        return
      }
      // Back past the first page of the stack: the entry page leaves the app, any other stays.
      if (depth === 1 && top.route.quit) {
        stack.back(1, true)
        return
      }
      write('push', depth)
    })
  }

  return { restored, connect }
}
