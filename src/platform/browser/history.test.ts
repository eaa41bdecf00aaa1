import { afterEach, describe, expect, it } from 'vitest'
import { PageStack } from '../pages/stack'
import type { PageRoute } from '../pages/routeTypes'
import { browserHistory } from './history'

const route = (path: string): PageRoute => ({
  path,
  quit: false,
  native: false,
  window: { title: path, titleTextColor: 'black', pullDownRefresh: false, ownTop: false, titleBar: false },
})

/**
 * The browser's navigation list as Chromium keeps it: each entry has a key, and a traversal
 * started while another has not landed yet cuts that one short (its promise fails).
 */
function fakeNavigation() {
  const keys: string[] = []
  let at = 0
  let next = 0
  let pending: { reject: (error: Error) => void } | null = null
  /** Every move the browser was asked to make, in entries. */
  const moves: number[] = []
  const go = history.go.bind(history)
  history.go = (delta?: number) => {
    moves.push(delta ?? 0)
    go(delta)
  }
  const push = history.pushState.bind(history)
  const replace = history.replaceState.bind(history)
  keys[0] = `k${next++}`
  history.pushState = (state, title, url) => {
    push(state, title, url)
    keys.length = ++at
    keys.push(`k${next++}`)
  }
  history.replaceState = (state, title, url) => {
    replace(state, title, url)
    keys[at] = `k${next++}`
  }
  window.addEventListener('popstate', () => (pending = null))
  const navigation = {
    get currentEntry() {
      return { key: keys[at] }
    },
    traverseTo(key: string) {
      const to = keys.indexOf(key)
      pending?.reject(Object.assign(new Error('cut short'), { name: 'AbortError' }))
      const committed = new Promise((_, reject) => (pending = { reject }))
      committed.catch(() => undefined)
      const delta = to - at
      at = to
      history.go(delta)
      return { committed }
    },
  }
  Object.assign(window, { navigation })
  return {
    moves,
    restore() {
      history.go = go
      history.pushState = push
      history.replaceState = replace
      delete (window as { navigation?: unknown }).navigation
    },
  }
}

const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve), { once: true }))

describe('the browser history', () => {
  let fake: ReturnType<typeof fakeNavigation> | null = null
  afterEach(() => fake?.restore())

  it('two backs one after the other, the second before the first has landed, stop on the page the stack is at', async () => {
    window.sessionStorage.clear()
    history.replaceState(null, '', '#/outside')
    fake = fakeNavigation()
    history.pushState(null, '', '#/pages/a/a')
    const stack = new PageStack({ findRoute: route, unknownRoute: route, quit: () => undefined })
    stack.restart('pages/a/a')
    browserHistory().connect(stack)
    stack.open('pages/b/b')
    stack.open('pages/c/c')

    // The title bar's arrow, and at once the page below taking its way out.
    stack.back()
    stack.back()
    await popped()
    for (let i = 0; i < 3 && window.location.hash !== '#/pages/a/a'; i++) await popped()
    expect(stack.entries.map((entry) => entry.address.path)).toEqual(['pages/a/a'])
    expect(window.location.hash).toBe('#/pages/a/a')
    expect(history.state).toMatchObject({ depth: 1 })
    // Two entries back in all: never past the app's first page, out of the app.
    expect(fake.moves.reduce((sum, delta) => sum + delta, 0)).toBe(-2)
  })
})
