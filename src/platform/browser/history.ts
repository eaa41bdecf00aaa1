import type { HistoryAdapter, PageStack } from '../pages/stack'
import { addressToHash, hashToAddress, joinQuery, type PageAddress } from '../pages/url'
import { hostState } from './hostState'

/**
 * What each history entry of the app carries: which run of the app wrote it, for which page, and
 * where it stands in the tab's list of entries.
 */
interface Mark {
  velmora: string
  /** Grows with every page the run puts in the history; an entry stands for its page while the stack's entry at its place has this number. */
  seq: number
  depth: number
  /** The entry's place in the tab's history, counted the same way by every run in the tab. */
  pos: number
}

/** A page of the stack, or one that a back closed and that forward opens again. */
interface Entry {
  hash: string
  seq: number
  /** The entry's key in the browser's navigation list, where the browser has one. */
  key?: string
  /** Its entry is in the browser's history, at its place. */
  written: boolean
}

interface Saved {
  run: string
  seq: number
  base: number
  depth: number
  entries: Entry[]
}

/** The tab's page stack, kept for a reload of the tab. */
const SAVE_KEY = '__host.pageStack'

// Where the browser offers it, the navigation list traverses the app's own entries
// exactly, past any entries that a frame inside a page has added.
interface NavigationList {
  currentEntry: { key: string; index?: number } | null
  traverseTo(key: string): { committed: Promise<unknown>; finished?: Promise<unknown> }
}

/** What the mapping uses of the browser: the window itself, or a stand-in. */
export interface HistoryHost {
  history: {
    readonly state: unknown
    readonly length: number
    pushState(state: unknown, title: string, url: string): void
    replaceState(state: unknown, title: string, url: string): void
    go(delta: number): void
  }
  location: { readonly hash: string }
  sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void }
  navigation?: NavigationList
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

/** How long a move of the app's own may take before the stack stops waiting for the browser. */
const TRAVEL_WAIT_MS = 1500

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function asMark(value: unknown): Mark | null {
  if (!isRecord(value) || typeof value.velmora !== 'string') return null
  const { seq, depth, pos } = value
  return Number.isInteger(seq) && Number.isInteger(depth) && Number.isInteger(pos)
    ? { velmora: value.velmora, seq: seq as number, depth: depth as number, pos: pos as number }
    : null
}

function asEntry(value: unknown): Entry | null {
  if (!isRecord(value) || typeof value.hash !== 'string' || !Number.isInteger(value.seq)) return null
  const entry: Entry = { hash: value.hash, seq: value.seq as number, written: value.written === true }
  if (typeof value.key === 'string') entry.key = value.key
  return entry
}

function readSaved(host: HistoryHost): Saved | null {
  try {
    const value: unknown = JSON.parse(host.sessionStorage.getItem(SAVE_KEY) ?? 'null')
    if (!isRecord(value) || typeof value.run !== 'string' || !Array.isArray(value.entries)) return null
    const { seq, base, depth } = value
    if (![seq, base, depth].every(Number.isInteger)) return null
    const entries = value.entries.map(asEntry)
    if (!entries.every((entry) => entry !== null)) return null
    return { run: value.run, seq: seq as number, base: base as number, depth: depth as number, entries: entries as Entry[] }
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
 * Keeps the address bar on the top page, turns the browser's back and forward buttons into the
 * app's moves and brings the stack back when the tab reloads.
 *
 * The mapping holds one list of entries: the stack's pages, bottom first, then the pages the
 * browser's back has closed, which stay in the browser's history above the top page's entry until
 * the stack opens, replaces or closes a page by itself. Entry i stands at place `base + i` of the tab's history. Whoever moves
 * (a tap, the title bar's arrow, the browser's back or forward, a typed address, a reload), the
 * list is brought up to date first and the browser is then brought to the top page's entry
 * (`sync`), so the address always names the page on screen.
 */
export function browserHistory(host: HistoryHost = window as unknown as HistoryHost): BrowserHistory {
  const saved = readSaved(host)
  const here = asMark(host.history.state)
  let run = Math.random().toString(36).slice(2)
  let seq = 0
  let entries: Entry[] = []
  let base = host.navigation?.currentEntry?.index ?? here?.pos ?? host.history.length - 1
  let restoredDepth = 0
  if (saved && here && here.velmora === saved.run) {
    const entry = saved.entries[here.pos - saved.base]
    if (entry && entry.seq === here.seq && entry.hash === canonical(host.location.hash)) {
      run = saved.run
      seq = saved.seq
      base = saved.base
      entries = saved.entries
      restoredDepth = here.pos - saved.base + 1
    }
  }
  const restored = restoredDepth ? entries.slice(0, restoredDepth).map((entry) => urlOf(entry.hash)) : null

  /** The place of the entry the browser shows, and the page its mark names (null: none of this run's pages). */
  let cur = here?.pos ?? base
  let curSeq: number | null = restored ? (here?.seq ?? null) : null
  let stack: PageStack | null = null

  const depthNow = () => stack?.entries.length ?? 0
  const save = () => {
    try {
      host.sessionStorage.setItem(SAVE_KEY, JSON.stringify({ run, seq, base, depth: depthNow(), entries } satisfies Saved))
    } catch {
      // Without session storage a reload starts afresh.
    }
  }
  const keyNow = () => host.navigation?.currentEntry?.key

  function write(how: 'push' | 'replace', index: number) {
    const entry = entries[index]
    const pos = base + index
    const mark: Mark = { velmora: run, seq: entry.seq, depth: index + 1, pos }
    if (how === 'push') {
      host.history.pushState(mark, '', entry.hash)
      // The browser has dropped every entry above the new one.
      for (const above of entries.slice(index + 1)) above.written = false
    } else {
      host.history.replaceState(mark, '', entry.hash)
    }
    cur = pos
    curSeq = entry.seq
    entry.written = true
    const key = keyNow()
    if (key) entry.key = key
    else delete entry.key
  }

  /**
   * A move of the app's own that the browser is still making: moves of the stack meanwhile only
   * change the list (a second back started before the first has landed could go past the app's
   * first entry and out of the app); once it lands the browser is brought to the stack as it stands.
   */
  let travelling: { to: number; trip: number } | null = null
  let trips = 0
  /** Moves of the stack made while the mapping itself handles a move of the browser wait for its end. */
  let holding = false
  /** Forward is opening again pages that a back closed: they keep their entries. */
  let reopening = false

  /** The limit on the move under way. */
  let travelLimit: unknown

  function travel(to: number, plain = false) {
    const trip = ++trips
    travelling = { to, trip }
    // Should the browser never say it has landed, the stack's moves do not wait for ever.
    host.clearTimeout(travelLimit)
    travelLimit = host.setTimeout(() => trip === trips && landed(), TRAVEL_WAIT_MS)
    const key = entries[to - base]?.key
    const list = host.navigation
    if (key && list && !plain) {
      try {
        const traversal = list.traverseTo(key)
        traversal.committed.catch(() => {
          // Refused or cut short: from where the browser now stands, by the plain history.
          if (travelling?.trip !== trip) return
          arrived()
          readWhereShown()
          sync(true)
        })
        traversal.finished?.then(
          () => travelling?.trip === trip && landed(),
          () => undefined,
        )
        return
      } catch {
        // the plain history below
      }
    }
    host.history.go(to - cur)
  }

  function readWhereShown() {
    const at = asMark(host.history.state)
    if (!at) return
    cur = at.pos
    curSeq = at.velmora === run ? at.seq : null
  }

  /** The move under way has ended, one way or another: its limit goes with it. */
  function arrived() {
    travelling = null
    host.clearTimeout(travelLimit)
  }

  function landed() {
    if (!travelling) return
    arrived()
    readWhereShown()
    sync()
  }

  /** Brings the browser to the top page's entry: back or forward to it, or a new or rewritten entry. */
  function sync(plain = false) {
    save()
    if (travelling || holding || !stack || hostState.quit) return
    const depth = depthNow()
    if (!depth) return
    // Pages a back closed whose entries the browser has since dropped cannot come back by forward.
    while (entries.length > depth && !entries[entries.length - 1].written) entries.pop()
    // Far below the first page's entry, with that entry gone: the stack's entries go on from here.
    if (cur < base - 1 && !entries[0].written) base = cur + 1
    const target = base + depth - 1
    if (cur > target) return travel(target, plain)
    if (cur < target) {
      // Entries still in the browser above the one shown are gone forward to; the rest are pushed.
      if (cur < base - 1) return travel(base, plain)
      let to = cur
      while (to < target && entries[to + 1 - base].written) to++
      if (to > cur) return travel(to, plain)
      while (cur < target) write('push', cur + 1 - base)
    } else if (curSeq !== entries[depth - 1].seq || !entries[depth - 1].written) {
      write('replace', depth - 1)
    }
    save()
  }

  function hold(moves: () => void) {
    holding = true
    try {
      moves()
    } finally {
      holding = false
    }
  }

  const fresh = (address: PageAddress): Entry => ({ hash: addressToHash(address), seq: ++seq, written: false })

  const adapter: HistoryAdapter = {
    push(address, depth) {
      const again = reopening && entries[depth - 1]?.hash === addressToHash(address)
      if (!again) {
        entries.length = depth - 1
        entries.push(fresh(address))
      }
      sync()
    },
    replace(address, depth) {
      // A restart takes the entry the browser shows (or is on its way to).
      if (depth === 1) base = travelling ? travelling.to : cur
      entries.length = depth - 1
      entries.push(fresh(address))
      sync()
    },
    goBack(depth) {
      // Pages the app itself closed (the title bar's arrow, a page's own way out) are gone for good:
      // forward onto their entries changes nothing. Those the browser's back closed are kept for
      // forward (below, once the back is handled).
      if (!holding) entries.length = depth
      sync()
    },
  }

  function onPopState(state: unknown) {
    if (hostState.quit || !stack) return
    const at = asMark(state)
    if (travelling) {
      const { to } = travelling
      arrived()
      trips++
      if (at && at.pos === to) {
        readWhereShown()
        return sync()
      }
      // Something else moved the browser meanwhile: the user's move, taken as it comes.
    }
    if (!at) return typed()
    cur = at.pos
    curSeq = at.velmora === run ? at.seq : null
    const depth = depthNow()
    const index = at.pos - base
    const entry = entries[index]
    const live = at.velmora === run && !!entry && entry.seq === at.seq && entry.written
    hold(() => {
      if (live && index < depth - 1) {
        // Back onto a page the stack holds: the back action for one page (the top overlay closes
        // first, and the page may keep itself), straight back to it for more.
        if (index === depth - 2) stack?.pressBack()
        else stack?.back(depth - 1 - index)
        // Below the entry the browser went back to, the app went on by itself: what it closed is gone.
        if (depthNow() <= index) entries.length = depthNow()
      } else if (live && index >= depth) {
        // Forward onto pages a back closed: they open again, on their own entries.
        reopening = true
        try {
          for (let next = depth; next <= index; next++) stack?.open(urlOf(entries[next].hash), { anew: true })
        } finally {
          reopening = false
        }
      } else if (!live && at.pos < base) {
        // Back past the stack's first page: the back action of its root.
        if (depth > 1) stack?.back(depth - 1)
        stack?.pressBack()
      }
      // Anything else (an entry of a page closed since, forward or in place) shows the top page again.
    })
    sync()
  }

  /** An address typed into the bar, or a link to one: the browser has made a new entry for it, and that page opens on top. */
  function typed() {
    cur += 1
    curSeq = null
    // Entries that stood above the one shown are gone.
    for (const above of entries.slice(cur - base)) above.written = false
    const address = hashToAddress(host.location.hash)
    if (address) hold(() => stack?.open(joinQuery(address.path, address.query), { anew: true }))
    sync()
  }

  function connect(next: PageStack) {
    stack = next
    stack.history = adapter
    const top = stack.top()
    if (!top) return
    if (!restored) {
      entries = [fresh(top.address)]
      cur = base
    }
    host.addEventListener('popstate', (event) => onPopState(event.state))
    sync()
  }

  return { restored, connect }
}
