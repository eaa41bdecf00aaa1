import type { HistoryAdapter, PageStack } from '../pages/stack'
import { addressToHash, hashToAddress, pageUrl } from '../pages/url'

interface Entry {
  velmora: string
  depth: number
}

/**
 * Keeps the address bar on the top page and turns the browser's back button
 * into the app's back action. Each history entry carries the stack depth it
 * stands for; entries of an earlier run of the app are not walked back into.
 */
export function connectHistory(stack: PageStack): HistoryAdapter {
  const run = Math.random().toString(36).slice(2)
  let ignore = 0
  const state = (depth: number): Entry => ({ velmora: run, depth })

  const adapter: HistoryAdapter = {
    push: (hash, depth) => window.history.pushState(state(depth), '', hash),
    replace: (hash, depth) => window.history.replaceState(state(depth), '', hash),
    goBack(delta) {
      ignore += 1
      window.history.go(-delta)
    },
  }

  window.addEventListener('popstate', (event) => {
    const entry = event.state as Entry | null
    if (ignore > 0) {
      ignore -= 1
      return
    }
    const depth = stack.entries.length
    const top = stack.top()
    // An address typed into the bar (or set by a link) opens that page on top.
    const typed = !entry ? hashToAddress(window.location.hash) : null
    if (typed && top && addressToHash(typed) !== addressToHash(top.address)) {
      window.history.replaceState(state(depth), '', addressToHash(top.address))
      stack.open(pageUrl(typed.path, typed.query))
      return
    }
    const restore = () => top && window.history.pushState(state(depth), '', addressToHash(top.address))
    if (!entry || entry.velmora !== run || entry.depth >= depth) {
      // Back past the first page of this run, or forward: stay on the page shown.
      if (depth === 1 && top?.route.quit && (!entry || entry.velmora !== run)) {
        stack.back(1, true)
        return
      }
      restore()
      return
    }
    if (!stack.pressBack(true)) restore()
  })

  return adapter
}
