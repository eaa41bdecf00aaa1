// What a phone user sees of the built app, each figure beside its budget.
// `npm run bench` builds first, then runs this against `vite preview` with the sample site,
// in the Chromium found on PATH (or named by CHROMIUM_PATH) at 390x844.
// Exits non-zero when a figure misses its budget.
import { execFileSync, spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import { ENTRY_SCRIPT_BUDGET_KB, entryFiles, entryScriptSize, gzipped } from '../build/entryFiles.mjs'

const DIST = 'dist'
const VIEWPORT = { width: 390, height: 844 }
const CPU_SLOWDOWN = 4
const BROWSER_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const kB = (bytes) => bytes / 1000
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const rows = []
/** A figure with its budget: `max` is the most it may be, `min` the least. */
const figure = (name, value, unit, { max, min } = {}) =>
  rows.push({ name, value, unit, budget: max ?? min, sense: max !== undefined ? '<=' : min !== undefined ? '>=' : null, ok: max !== undefined ? value <= max : min !== undefined ? value >= min : true })
const note = (name, value, unit) => rows.push({ name, value, unit, sense: null, ok: true })
/** What the bench is doing now, on stderr, so a long run shows its progress. */
const progress = (text) => process.stderr.write(`bench: ${text}\n`)
/** BENCH_ONLY=fling,taps runs only those parts (lighthouse, sizes, navigation, taps, fling, memory): for working on one figure. */
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim())
const wants = (part) => !only || only.includes(part)

// ---------------------------------------------------------------------------
// Our own server, on a free port; stopped on every way out.

let server = null
let browser = null
const profiles = []
function cleanUp() {
  if (server && server.exitCode === null) server.kill()
  server = null
  for (const dir of profiles.splice(0)) rmSync(dir, { recursive: true, force: true })
}
process.on('exit', cleanUp)
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    cleanUp()
    process.exit(130)
  })
}
process.on('uncaughtException', (error) => {
  console.error(error)
  cleanUp()
  process.exit(2)
})
process.on('unhandledRejection', (error) => {
  console.error(error)
  cleanUp()
  process.exit(2)
})

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

if (!existsSync(join(DIST, 'index.html'))) throw new Error('no build in dist/: run `npm run bench`, which builds first')
const builtHtml = readFileSync(join(DIST, 'index.html'), 'utf8')
const entryScript = builtHtml.match(/<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/)?.[1]
if (!entryScript) throw new Error('dist/index.html names no entry script')

const port = await freePort()
const base = `http://127.0.0.1:${port}/`
server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', DIST], {
  stdio: ['ignore', 'ignore', 'pipe'],
  env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
})
let serverErrors = ''
server.stderr.on('data', (chunk) => (serverErrors += chunk))
server.once('exit', (code) => {
  if (server) {
    console.error(`the preview server stopped (${code}):\n${serverErrors}`)
    process.exit(2)
  }
})
// It must be our server with this build: the page it serves names our entry script.
let answered = false
for (let i = 0; i < 150 && !answered; i++) {
  try {
    const response = await fetch(base)
    answered = response.ok && (await response.text()).includes(entryScript)
  } catch {
    // not listening yet
  }
  if (!answered) await new Promise((resolve) => setTimeout(resolve, 200))
}
if (!answered) throw new Error(`the preview server on port ${port} did not serve this build`)

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()

// ---------------------------------------------------------------------------
// Storage of the two users measured: a first start, and a returning signed-in seeker.

const RETURNING_SEEKER = {
  '__host.privacyConsent.100': 'accepted',
  launchFlag: true,
  perid: '1001',
  perusername: 'linxiaowen',
  perticket: 'per-ticket-1001',
  photourl: '/uploadfiles/person/photofile/p1001.png',
  currentUser: { uuid: 'tolvim-person-1001', avatar: '', name: '林晓雯' },
  myaccid: '1001',
}
const seedScript = (values) => {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, typeof value === 'string' && key.startsWith('__host') ? value : JSON.stringify(value))
}

const TOP = '.page-frame:not(.page-frame--hidden)'

/** Resolves with performance.now() in the frame after `selector` first holds text. */
const drawn = (selector) =>
  new Promise((resolve) => {
    const poll = () => {
      const el = document.querySelector(selector)
      if (el && el.textContent.trim()) requestAnimationFrame(() => resolve(performance.now()))
      else requestAnimationFrame(poll)
    }
    poll()
  })

// ---------------------------------------------------------------------------
// Lighthouse: mobile, simulated throttling, three runs each, median. A returning user's run
// follows a visit of its own (storage as that visit left it), with the cache cleared.

async function lighthouseRuns(path, storage, firstContent, runs = 3) {
  progress(`Lighthouse on /${path}`)
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-'))
  profiles.push(profile)
  const debugPort = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...BROWSER_FLAGS, `--remote-debugging-port=${debugPort}`],
  })
  const results = []
  try {
    for (let i = 0; i < runs; i++) {
      // Storage as the user left it, the cache empty.
      const page = context.pages()[0] ?? (await context.newPage())
      const cdp = await context.newCDPSession(page)
      await page.goto(`${base}favicon.png`)
      await cdp.send('Storage.clearDataForOrigin', { origin: base.replace(/\/$/, ''), storageTypes: 'all' })
      if (storage) {
        // A returning user: signed in, and back after a visit, with what that visit stored.
        await page.evaluate(seedScript, storage)
        await page.goto(`${base}${path}`)
        await page.evaluate(drawn, `${TOP} ${firstContent}`)
        await page.evaluate(() => sessionStorage.clear())
      }
      await cdp.send('Network.clearBrowserCache')
      await page.goto('about:blank')
      await cdp.detach()
      const { lhr } = await lighthouse(`${base}${path}`, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint'].numericValue,
        tbt: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
      })
    }
  } finally {
    await context.close()
  }
  const pick = (key) => median(results.map((r) => r[key]))
  return { score: pick('score'), lcp: pick('lcp'), tbt: pick('tbt'), cls: pick('cls'), scores: results.map((r) => r.score) }
}

if (wants('lighthouse')) {
  const home = await lighthouseRuns('#/pages/index/index', RETURNING_SEEKER, '.job-row')
  figure(`Lighthouse, returning seeker's home: performance (runs ${home.scores.join(', ')})`, home.score, '', { min: 97 })
  figure("Lighthouse, returning seeker's home: largest contentful paint", home.lcp / 1000, 's', { max: 2.0 })
  figure("Lighthouse, returning seeker's home: total blocking time", home.tbt, 'ms', { max: 100 })
  figure("Lighthouse, returning seeker's home: cumulative layout shift", home.cls, '', { max: 0.02 })
  const first = await lighthouseRuns('', null, null)
  figure(`Lighthouse, first start: performance (runs ${first.scores.join(', ')})`, first.score, '', { min: 100 })
  note('Lighthouse, first start: largest contentful paint', first.lcp / 1000, 's')
}

// ---------------------------------------------------------------------------
// In Chromium at 390x844 with the CPU slowed four times.

browser = await chromium.launch({ executablePath, args: BROWSER_FLAGS })
progress('sizes, page opens, fling and memory at 390x844')

async function phone(storage, { rate = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  if (storage) await context.addInitScript(seedScript, storage)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, context, cdp }
}

/** Gzipped size of every script and stylesheet the page had fetched when `selector` was first drawn. */
async function codeBefore(page, selector) {
  const names = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const poll = () => {
          const el = document.querySelector(sel)
          if (el && el.textContent.trim()) resolve(performance.getEntriesByType('resource').map((entry) => entry.name))
          else requestAnimationFrame(poll)
        }
        poll()
      }),
    selector,
  )
  let scripts = 0
  let styles = 0
  for (const name of names) {
    const path = new URL(name).pathname.replace(/^\//, '')
    if (!/\.(js|css)$/.test(path) || !existsSync(join(DIST, path))) continue
    const size = gzipped(readFileSync(join(DIST, path)))
    if (path.endsWith('.js')) scripts += size
    else styles += size
  }
  return { scripts, styles }
}

// Sizes. The entry: the script and stylesheets that index.html loads, every chunk they import and every preload it names.
if (wants('sizes')) {
  const read = (file) => (existsSync(join(DIST, file)) ? readFileSync(join(DIST, file), 'utf8') : null)
  const script = entryScriptSize(builtHtml, read)
  const styles = entryFiles(builtHtml, read).filter((file) => file.endsWith('.css'))
  figure(`entry script (${script.files.length} file(s): what index.html loads, its imports and preloads), gzipped`, kB(script.bytes), 'kB', { max: ENTRY_SCRIPT_BUDGET_KB })
  note('entry stylesheets, gzipped', kB(styles.reduce((sum, file) => sum + gzipped(read(file)), 0)), 'kB')
}
if (wants('sizes')) {
  const { page, context } = await phone(RETURNING_SEEKER, { rate: 1 })
  await page.goto(`${base}#/pages/index/index`)
  const home = await codeBefore(page, `${TOP} .job-row`)
  figure("returning seeker's home: scripts and CSS before its first rows, gzipped", kB(home.scripts + home.styles), 'kB', { max: 80 })
  note(`  of which scripts ${kB(home.scripts).toFixed(1)} kB, CSS`, kB(home.styles), 'kB')
  await context.close()
}

// Navigation to the first home rows, the cache empty each time.
if (wants('navigation')) {
  progress('navigation to the home rows')
  const times = []
  for (let i = 0; i < 5; i++) {
    const { page, context } = await phone(RETURNING_SEEKER)
    await page.goto(`${base}#/pages/index/index`)
    times.push(await page.evaluate(drawn, `${TOP} .job-row`))
    await context.close()
  }
  figure('navigation to the first home rows drawn (median of 5)', median(times), 'ms', { max: 1000 })
}

/**
 * Taps a row of the top page and waits until the opened page's content is drawn.
 * Returns the time less the server's: the span in which any call to the site was under way.
 */
const tapToContent = ([rowSelector, index, contentSelector]) =>
  new Promise((resolve) => {
    const top = () => document.querySelector('.page-frame:not(.page-frame--hidden)')
    const rows = top().querySelectorAll(rowSelector)
    const row = rows[index % rows.length]
    const origin = top()
    const start = performance.now()
    row.click()
    const poll = () => {
      const frame = top()
      const el = frame !== origin && frame.querySelector(contentSelector)
      if (!el || !el.textContent.trim()) return requestAnimationFrame(poll)
      requestAnimationFrame(() => {
        const end = performance.now()
        const spans = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('.aspx') && entry.startTime >= start)
          .map((entry) => [entry.requestStart || entry.startTime, entry.responseEnd])
          .sort((a, b) => a[0] - b[0])
        let server = 0
        let reach = -Infinity
        for (const [from, to] of spans) {
          const begin = Math.max(from, reach)
          if (to > begin) server += to - begin
          reach = Math.max(reach, to)
        }
        resolve(end - start - server)
      })
    }
    poll()
  })

async function opens(path, listRow, content, label) {
  progress(`taps on ${label} rows`)
  const { page, context } = await phone(RETURNING_SEEKER)
  await page.goto(`${base}#/${path}`)
  await page.evaluate(drawn, `${TOP} ${listRow}`)
  const times = []
  for (let i = 0; i < 10; i++) {
    times.push(await page.evaluate(tapToContent, [listRow, i, content]))
    await page.goBack()
    await page.waitForSelector(`${TOP}[data-page="${path}"]`)
  }
  figure(`tap on a ${label} row to its content drawn, less server time: median of 10 (first open included)`, median(times), 'ms', { max: 100 })
  figure(`tap on a ${label} row to its content drawn: slowest of 10 (first ${times[0].toFixed(0)} ms)`, Math.max(...times), 'ms', { max: 200 })
  await context.close()
}
if (wants('taps')) {
  await opens('pages/index/index', '.job-row', '[data-test=job-name]', 'job')
  await opens('pages/qiye/index/index', '.company-row', '.company__name', 'company')
}

// A fling through 1000 home rows: tens of pixels a frame, pages appended as they arrive.
if (wants('fling')) {
  progress('fling through the home list')
  const { page, context } = await phone(RETURNING_SEEKER)
  let sample = null
  await page.route('**/index.aspx', async (route) => {
    const body = route.request().postData() ?? ''
    if (!body.includes('action=getjoblist')) return route.fallback()
    if (!sample) sample = await (await route.fetch()).json()
    const pageid = Number(new URLSearchParams(body).get('pageid'))
    const template = sample.data.list.data
    const list = Array.from({ length: 20 }, (_, i) => ({ ...template[i % template.length], jobid: String(pageid * 100 + i), jobname: `职位 ${(pageid - 1) * 20 + i + 1}` }))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, data: { list: { pager: { pagecount: 50, recordcount: 1000, datacount: 20, pagesize: 20 }, data: list } } }),
    })
  })
  await page.goto(`${base}#/pages/index/index`)
  await page.evaluate(drawn, `${TOP} .job-row`)
  const result = await page.evaluate(
    (step) =>
      new Promise((resolve) => {
        const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')
        const scroller = frame.querySelector('.page-scroll')
        const intervals = []
        let last = 0
        let frames = 0
        // How long the page's own work held up a frame (the browser's long-animation-frame blocking time).
        let busiest = 0
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) busiest = Math.max(busiest, entry.blockingDuration)
        })
        observer.observe({ type: 'long-animation-frame' })
        const tick = (now) => {
          if (last) intervals.push(now - last)
          last = now
          frames += 1
          const count = frame.querySelectorAll('.job-row').length
          const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
          if (count >= 1000 && atEnd) {
            observer.disconnect()
            // Frames reach the screen on the display's beat, and the page's clock runs in steps of
            // 0.1 ms: a frame counts in whole beats (the mean of the frames that kept the beat), so
            // a frame of three beats reads 50 ms at 60 Hz, never 49.9 or 50.1.
            const sorted = [...intervals].sort((a, b) => a - b)
            const even = sorted.filter((gap) => gap < sorted[Math.floor(sorted.length / 2)] * 1.5)
            const beat = even.reduce((sum, gap) => sum + gap, 0) / even.length
            const longest = Math.round(Math.round(sorted[sorted.length - 1] / beat) * beat * 10) / 10
            return resolve({ longest, frames, count, busiest, beat })
          }
          scroller.scrollTop += step
          requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      }),
    40,
  )
  figure(`fling through ${result.count} home rows, 40 px a frame: longest frame, in whole frames of ${result.beat.toFixed(1)} ms (${result.frames} frames)`, result.longest, 'ms', { max: 50 })
  note('  the most blocking time in one of those frames (long animation frames)', result.busiest, 'ms')
  await context.close()
}

// Memory: forty pages on the stack, then back to the first.
if (wants('memory')) {
  progress('forty pages on the stack')
  const { page, context, cdp } = await phone(RETURNING_SEEKER, { rate: 1 })
  const jobids = []
  page.on('response', async (response) => {
    if (!response.url().endsWith('/index.aspx') || !(response.request().postData() ?? '').includes('action=getjoblist')) return
    const reply = await response.json().catch(() => null)
    for (const row of reply?.data?.list?.data ?? []) jobids.push(String(row.jobid))
  })
  await page.goto(`${base}#/pages/index/index`)
  await page.evaluate(drawn, `${TOP} .job-row`)
  const settle = async () => {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
    await cdp.send('HeapProfiler.collectGarbage')
    return cdp.send('Memory.getDOMCounters')
  }
  // One open and back first, and the idle-time loads done: what is set up once is not given back, nor is it a leak.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })))
  await page.evaluate((hash) => (window.location.hash = hash), `#/pages/browse/comindex/comindex?comid=2001`)
  await page.evaluate(drawn, `${TOP} .company__name`)
  await page.goBack()
  await page.waitForSelector(`${TOP}[data-page="pages/index/index"]`)
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })))
  const before = await settle()
  for (let i = 1; i < 40; i++) {
    const target = i % 2 ? `pages/browse/jobdetail/jobdetail?jobid=${jobids[i % jobids.length]}` : `pages/browse/comindex/comindex?comid=2001`
    await page.evaluate((hash) => (window.location.hash = hash), `#/${target}`)
    await page.waitForFunction((n) => document.querySelectorAll('.page-frame').length === n, i + 1)
    await page.evaluate(drawn, `${TOP} ${i % 2 ? '[data-test=job-name]' : '.company__name'}`)
  }
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  figure('JS heap with 40 pages on the stack', usedSize / 1e6, 'MB', { max: 12 })
  for (let i = 40; i > 1; i--) {
    await page.goBack()
    await page.waitForFunction((n) => document.querySelectorAll('.page-frame').length === n, i - 1)
  }
  await page.waitForSelector(`${TOP}[data-page="pages/index/index"]`)
  const after = await settle()
  figure(`DOM nodes on the first page again (before the 40 opens: ${before.nodes})`, after.nodes, 'nodes', { max: Math.round(before.nodes * 1.05) })
  figure(`event listeners on the first page again (before: ${before.jsEventListeners})`, after.jsEventListeners, 'listeners', { max: Math.round(before.jsEventListeners * 1.05) })
  await context.close()
}

await browser.close()
cleanUp()

// ---------------------------------------------------------------------------

const digits = (r) => (r.unit === 'kB' || r.unit === 's' || r.unit === 'MB' ? 2 : r.unit === '' && r.value < 1 ? 3 : 0)
const width = Math.max(...rows.map((r) => r.name.length))
console.log(`\nVelmora phone client: what the user sees (Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x unless Lighthouse's own)\n`)
for (const r of rows) {
  const value = `${r.value.toFixed(digits(r))} ${r.unit}`.trim()
  const budget = r.sense ? `${r.sense} ${r.budget} ${r.unit}`.trim() : ''
  console.log(`${r.name.padEnd(width)}  ${value.padStart(14)}   ${budget.padEnd(18)} ${r.sense ? (r.ok ? 'ok' : 'MISSED') : ''}`)
}
const missed = rows.filter((r) => !r.ok)
console.log(missed.length ? `\n${missed.length} figure(s) missed their budget.` : '\nEvery figure is within its budget.')
process.exitCode = missed.length ? 1 : 0
