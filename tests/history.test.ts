import { afterEach, describe, expect, it } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { browserHistory } from '@/platform/browser/history'
import { hostState } from '@/platform/browser/hostState'
import { PageStack } from '@/platform/pages/stack'
import { installStack } from '@/platform/pages/page'
import { followOverlay } from '@/platform/pages/overlays'
import type { PageRoute } from '@/platform/pages/routeTypes'
import { addressToHash, hashToAddress, joinQuery, resolveAddress, sameAddress } from '@/platform/pages/url'
import { seeded } from '../sample-site/data/seeded.ts'
import { FakeBrowser } from './fakeBrowser'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'

const HOME = 'pages/index/index'
/** A root page whose own way out (its header's arrow) restarts at home, as the job list does. */
const LEAVES = 'pages/jobs/index/index'

const route = (path: string): PageRoute => ({
  path,
  quit: path === HOME,
  native: false,
  window: { title: path, titleTextColor: 'black', pullDownRefresh: false, ownTop: false, titleBar: false },
})

/** One document of the app in the tab: what the app's start does, on a bare page stack. */
function startIn(browser: FakeBrowser) {
  hostState.quit = false
  const history = browserHistory(browser)
  const stack = new PageStack({ findRoute: route, unknownRoute: route, quit: () => (hostState.quit = true) })
  const at = hashToAddress(browser.location.hash)
  if (history.restored) stack.restore(history.restored)
  else stack.restart(at ? joinQuery(at.path, at.query) : HOME)
  history.connect(stack)
  installStack(stack)
  return stack
}

/** A popup shown on the page on top, which the back action closes before it leaves the page. */
function showPopup(scopes: EffectScope[]) {
  const shown = ref(true)
  const scope = effectScope()
  scope.run(() => followOverlay(() => shown.value, () => (shown.value = false)))
  scopes.push(scope)
}

const hooked = new WeakSet<object>()
/** The job list's way out: on the root, the back action restarts at home. */
function leaveOnRootBack(stack: PageStack) {
  for (const entry of stack.entries) {
    if (entry.address.path !== LEAVES || hooked.has(entry)) continue
    hooked.add(entry)
    entry.ctx.on('back', () => {
      if (stack.entries[0] !== entry) return false
      stack.restart(HOME)
      return true
    })
  }
}

const hashOf = (url: string) => addressToHash(resolveAddress(url))
const shownHashes = (stack: PageStack) => stack.entries.map((entry) => addressToHash(entry.address))

/** Where the browser stands, for a failure's message. */
function tabOf(browser: FakeBrowser) {
  return browser.entries.map((entry, index) => `${index === browser.at ? '>' : ' '}${entry.hash || '(other site)'} ${JSON.stringify(entry.state)}`).join('\n')
}


const TAPS = ['pages/a/a', 'pages/a/a?id=1', 'pages/b/b?x=1&y=2', 'pages/c/c', LEAVES, 'pages/b/b?y=2&x=1']
/** The tab bar's pages: home quits on the back action, the other one has no way out of its own. */
const TABS = [HOME, 'pages/a/a']

/**
 * What the user should see: the stack, the pages that forward brings back (those the browser's
 * back closed, until the app moves by itself), and whether the app has quit or the tab has left it.
 */
interface Model {
  pages: string[]
  forward: string[]
  /** How the app quit: by the title bar's arrow (the browser still on the root's entry) or by the browser's back. */
  quit: 'arrow' | 'back' | null
  outside: boolean
  /** The places in the stack of the pages with a popup shown. */
  popups: Set<number>
}

/**
 * The back action of the root page alone: home quits, the job list goes home; any other page
 * stays, unless the browser's back brought it there: then the tab leaves the app, as a browser
 * does at a site's first page.
 */
function rootBack(model: Model, by: 'arrow' | 'back') {
  const root = resolveAddress(urlOfHash(model.pages[0])).path
  if (root === HOME) model.quit = by
  else if (root === LEAVES) {
    model.pages = [hashOf(HOME)]
    model.forward = []
    model.popups.clear()
  } else if (by === 'back') model.outside = true
}

const urlOfHash = (hash: string) => hash.replace(/^#\//, '')

async function walk(seed: number, steps: number) {
  const random = seeded(seed)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  let browser = new FakeBrowser(random() < 0.75)
  browser.open('#/pages/index/index')
  let stack = startIn(browser)
  const model: Model = { pages: [hashOf(HOME)], forward: [], quit: null, outside: false, popups: new Set() }
  const scopes: EffectScope[] = []
  /** A new document in the tab: what the old one showed is gone. */
  const restart = () => {
    for (const scope of scopes.splice(0)) scope.stop()
    model.popups.clear()
    stack = startIn(browser)
  }
  const log: string[] = []

  for (let step = 0; step < steps; step++) {
    const top = () => model.pages[model.pages.length - 1]
    const push = (hash: string) => {
      model.popups.delete(model.pages.length)
      model.pages.push(hash)
      model.forward = []
    }
    const back = (by: 'arrow' | 'back') => {
      // A popup on the page closes first, and the page stays.
      if (model.popups.delete(model.pages.length - 1)) return
      if (model.pages.length === 1) return rootBack(model, by)
      const closed = model.pages.pop() as string
      // Forward undoes the browser's back; the app's own arrow closes for good.
      if (by === 'back') model.forward.unshift(closed)
      else model.forward = []
    }
    let kind = pick(['tap', 'tap', 'tap', 'popup', 'arrow', 'back', 'back', 'back', 'forward', 'forward', 'forward', 'typed', 'typed', 'tab', 'grid', 'reload', 'fresh'] as const)
    if (model.outside) kind = 'forward'
    else if (model.quit) kind = random() < 0.8 ? 'reload' : 'fresh'
    let what: string = kind

    if (kind === 'tap') {
      const url = pick(TAPS)
      what += ` ${url}`
      stack.open(url)
      if (!sameAddress(resolveAddress(url), resolveAddress(urlOfHash(top())))) push(hashOf(url))
    } else if (kind === 'popup') {
      if (!model.popups.has(model.pages.length - 1)) {
        showPopup(scopes)
        model.popups.add(model.pages.length - 1)
      }
    } else if (kind === 'arrow') {
      stack.pressBack()
      back('arrow')
    } else if (kind === 'tab' || kind === 'grid') {
      // A tab bar's switch, or the home grid's entry that puts the job list in place of the stack.
      const url = kind === 'tab' ? pick(TABS) : LEAVES
      what += ` ${url}`
      stack.restart(url, kind === 'tab' ? urlOfHash(top()) : undefined)
      model.pages = [hashOf(url)]
      model.forward = []
      model.popups.clear()
    } else if (kind === 'back') {
      const below = browser.entries[browser.at - 1]
      browser.back()
      if (model.pages.length === 1 && (!below || below.outside)) model.outside = true
      else back('back')
    } else if (kind === 'forward') {
      browser.forward()
      if (model.outside) model.outside = false
      else if (model.forward.length) {
        model.popups.delete(model.pages.length)
        model.pages.push(model.forward.shift() as string)
      }
    } else if (kind === 'typed') {
      const address = resolveAddress(urlOfHash(top()))
      const reordered = joinQuery(address.path, Object.fromEntries(Object.entries(address.query).reverse()))
      const hash = pick([`#/${pick(TAPS)}`, `#/${reordered}`, top(), '#/nowhere', '#/pages/zz/zz?q=%E4%B8%AD'])
      what += ` ${hash}`
      browser.type(hash)
      if (hashToAddress(hash)) push(addressToHash(hashToAddress(hash) as ReturnType<typeof resolveAddress>))
      else model.forward = []
    } else if (kind === 'reload') {
      browser.unload()
      restart()
      if (model.quit === 'back') {
        // Quit on the entry below the root: the tab starts afresh on the page that entry names.
        model.pages = [addressToHash(hashToAddress(browser.location.hash) as ReturnType<typeof resolveAddress>)]
        model.forward = []
      }
      model.quit = null
    } else {
      const url = pick(['', ...TAPS])
      what += ` ${url || '(bare address)'}`
      browser = new FakeBrowser(random() < 0.75)
      browser.open(url ? `#/${url}` : '')
      restart()
      Object.assign(model, { pages: [hashOf(url || HOME)], forward: [], quit: null, outside: false })
    }
    log.push(what)
    const landed = browser.landings.length
    await browser.settle()
    // Out of the app in one move, however many pages and tabs came before the root.
    const leftIn = browser.landings.length - landed
    if (browser.comesBack) {
      browser.unload()
      restart()
      await browser.settle()
    }
    leaveOnRootBack(stack)

    const where = () => `seed ${seed}, step ${step + 1}: ${log.slice(-12).join(' → ')}\n(replay: HISTORY_SEED=${seed})\n${tabOf(browser)}`
    expect(browser.left, where()).toBe(model.outside)
    if (model.outside) {
      if (kind === 'back') expect(leftIn, where()).toBeLessThanOrEqual(2)
      continue
    }
    expect(hostState.quit, where()).toBe(!!model.quit)
    if (model.quit) continue
    expect(shownHashes(stack), where()).toEqual(model.pages)
    // The address names the page on screen, and its entry is that page's.
    const shown = hashToAddress(browser.location.hash)
    expect(shown && sameAddress(shown, stack.top()!.address), where()).toBe(true)
    expect(browser.history.state, where()).toMatchObject({ depth: stack.entries.length })
  }
}

describe('the browser history, driven at random', () => {
  afterEach(() => {
    hostState.quit = false
  })

  const only = Number(process.env.HISTORY_SEED)
  const seeds = Number.isInteger(only) && only > 0 ? [only] : Array.from({ length: 12 }, (_, i) => i + 1)
  it.each(seeds)('seed %i: taps, popups, arrows, backs, forwards, typed addresses, tab switches, reloads and fresh starts keep the address on the page shown', async (seed) => {
    await walk(seed, 300)
  })
})

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
const JOB_LIST = 'pages/jobs/index/index'
const JOB = 'pages/browse/jobdetail/jobdetail'

const jobRows = {
  status: 1,
  data: {
    list: {
      pager: { pagecount: 1, recordcount: 2, datacount: 2, pagesize: 20 },
      data: [
        { jobid: '11', jobname: '销售代表' },
        { jobid: '12', jobname: '会计' },
      ],
    },
  },
}

/** The app in a browser tab: it starts (or starts again, after a reload) on the tab's address. */
async function inTab(browser: FakeBrowser): Promise<TestHost> {
  browser.unload()
  const server = new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', jobRows)
  const host = await openPage('', { browser, server, storage: SEEKER })
  await browser.settle()
  return host
}

function newTab(at: string) {
  const browser = new FakeBrowser()
  browser.open(`#/${at}`)
  return browser
}

/** The user's moves in the browser, each waited out. */
const user = (host: TestHost, browser: FakeBrowser) => ({
  async back() {
    browser.back()
    await browser.settle()
    await host.settle()
  },
  async forward() {
    browser.forward()
    await browser.settle()
    await host.settle()
  },
  async type(url: string) {
    browser.type(`#/${url}`)
    await browser.settle()
    await host.settle()
  },
  async tap(target: string) {
    await host.tap(target)
    await browser.settle()
  },
})

/** The page on screen, which the address must name, and the stack beneath it. */
function shows(host: TestHost, browser: FakeBrowser, path: string, query: Record<string, string> = {}) {
  const top = host.stack.top()!
  expect(hostState.quit, 'the app has quit').toBe(false)
  expect(top.address).toEqual({ path, query })
  expect(hashToAddress(browser.location.hash)).toEqual({ path, query })
  expect(browser.history.state).toMatchObject({ depth: host.stack.entries.length })
}

describe('the browser history on the app\'s pages', () => {
  afterEach(() => {
    hostState.quit = false
  })

  it('forward after a back opens the page that back closed, and backs then go one page each', async () => {
    const browser = newTab(HOME)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.type(JOB_LIST)
    await go.tap('销售代表')
    shows(host, browser, JOB, { jobid: '11' })
    await go.back()
    shows(host, browser, JOB_LIST)
    await go.forward()
    shows(host, browser, JOB, { jobid: '11' })
    await go.back()
    await go.tap('会计')
    shows(host, browser, JOB, { jobid: '12' })
    await go.back()
    shows(host, browser, JOB_LIST)
    await go.back()
    shows(host, browser, HOME)
  })

  it('forward onto a page closed before two tab switches changes nothing and never quits', async () => {
    const browser = newTab(HOME)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.type('pages/city/index/index')
    await go.back()
    shows(host, browser, HOME)
    await go.tap('我的')
    shows(host, browser, 'pages/account/index/index')
    await go.tap('职位')
    shows(host, browser, HOME)
    await go.forward()
    shows(host, browser, HOME)
  })

  it('an address typed with the top page\'s query in another order is a page of its own: back and taps after it skip nothing', async () => {
    const browser = newTab(HOME)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.type('pages/common/about/about?b=2&a=1')
    await go.type('pages/common/about/about?a=1&b=2')
    shows(host, browser, 'pages/common/about/about', { a: '1', b: '2' })
    await go.back()
    shows(host, browser, 'pages/common/about/about', { b: '2', a: '1' })
    host.stack.open('pages/common/contact/contact')
    await host.settle()
    await browser.settle()
    await go.back()
    shows(host, browser, 'pages/common/about/about', { b: '2', a: '1' })
    await go.back()
    shows(host, browser, HOME)
  })

  it('a reload after that address keeps the stack, and back goes down it', async () => {
    const browser = newTab(HOME)
    let host = await inTab(browser)
    await user(host, browser).type('pages/common/about/about?b=2&a=1')
    await user(host, browser).type('pages/common/about/about?a=1&b=2')
    host = await inTab(browser)
    expect(host.stack.entries).toHaveLength(3)
    const go = user(host, browser)
    await go.back()
    shows(host, browser, 'pages/common/about/about', { b: '2', a: '1' })
    await go.back()
    shows(host, browser, HOME)
  })

  it('back on the job list the home grid puts in place of the stack does what its arrow does: home, in the app', async () => {
    const browser = newTab(HOME)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.tap('找工作')
    shows(host, browser, JOB_LIST)
    expect(host.stack.entries).toHaveLength(1)
    await go.back()
    expect(browser.left, 'the tab has left the app').toBe(false)
    shows(host, browser, HOME)
    expect(host.stack.entries).toHaveLength(1)
    // The arrow's restart is the app's own move: forward never brings the job list back.
    await go.forward()
    shows(host, browser, HOME)
  })

  const TAB = 'pages/account/index/index'
  /** The account tab on its own after pages and tab switches before it. */
  async function onTabAfterSwitches(browser: FakeBrowser) {
    browser.open(`#/${HOME}`)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.type(TAB)
    await go.tap('职位')
    await go.tap('我的')
    shows(host, browser, TAB)
    expect(host.stack.entries).toHaveLength(1)
    return { host, go }
  }

  it.each([
    ['after another site, leaves the app in one move past the tabs before it, and forward comes back to it', true],
    ['in a tab opened on the app itself, has nowhere to go: the tab stays, on screen and in the address', false],
  ])('back on a tab with no way out of its own, %s', async (_name, fromAnotherSite) => {
    const browser = new FakeBrowser(true, fromAnotherSite)
    const { host, go } = await onTabAfterSwitches(browser)
    const landed = browser.landings.length
    await go.back()
    expect(browser.left, 'the tab has left the app').toBe(fromAnotherSite)
    if (!fromAnotherSite) return shows(host, browser, TAB)
    // The browser's own back, then one move out: no tab before it is shown again.
    expect(browser.landings.slice(landed)).toEqual([browser.landings[landed], 0])
    browser.forward()
    await browser.settle()
    const again = await inTab(browser)
    shows(again, browser, TAB)
    expect(again.stack.entries).toHaveLength(1)
  })

  it('forward after a back from the search opened by the home page\'s search box shows the search again', async () => {
    const browser = newTab(HOME)
    const host = await inTab(browser)
    const go = user(host, browser)
    await go.tap('.title-bar__search-box')
    shows(host, browser, JOB_LIST, { f: 'key' })
    await go.back()
    shows(host, browser, HOME)
    await go.forward()
    shows(host, browser, JOB_LIST, { f: 'key' })
  })
})
