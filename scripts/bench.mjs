// Performance figures of the built app, each beside its budget. Run with `npm run bench`
// (it builds first). Chromium at 390x844 with the CPU slowed four times.
import { execFileSync, spawn } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from 'playwright-core'

const DIST = 'dist'
const PORT = 4390
const kb = (bytes) => bytes / 1024
const gz = (file) => gzipSync(readFileSync(file)).length
const rows = []
const figure = (name, value, budget, unit) => rows.push({ name, value, budget, unit, ok: value <= budget })

// Sizes: the entry is what index.html loads; every other chunk loads with its page.
const html = readFileSync(join(DIST, 'index.html'), 'utf8')
const entryJs = [...html.matchAll(/src="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => join(DIST, m[1]))
const entryCss = [...html.matchAll(/href="\.?\/?(assets\/[^"]+\.css)"/g)].map((m) => join(DIST, m[1]))
figure('entry JavaScript, gzipped', kb(entryJs.reduce((sum, f) => sum + gz(f), 0)), 70, 'kB')
figure('entry CSS, gzipped', kb(entryCss.reduce((sum, f) => sum + gz(f), 0)), 20, 'kB')
const chunks = readdirSync(join(DIST, 'assets'))
  .filter((f) => f.endsWith('.js') && !entryJs.includes(join(DIST, 'assets', f)))
  .map((f) => ({ f, size: gz(join(DIST, 'assets', f)) }))
  .sort((a, b) => b.size - a.size)
const largest = chunks[0]
rows.push({ name: `largest page chunk, gzipped (${largest?.f ?? 'none'})`, value: kb(largest?.size ?? 0), unit: 'kB' })

// Timings in Chromium against `vite preview` with the sample site.
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST], { stdio: 'ignore' })
const base = `http://127.0.0.1:${PORT}/`
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

async function slowPage(rate = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Accept the first-start prompt and skip the guide, as a returning user has.
  await context.addInitScript(() => {
    localStorage.setItem('__host.privacyConsent.100', 'accepted')
    localStorage.setItem('launchFlag', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { page, context }
}

/** Milliseconds since navigation until `selector` holds text and a frame has drawn it. */
async function drawnAfterNavigation(path, selector) {
  const { page, context } = await slowPage()
  await page.goto(`${base}${path}`)
  const time = await page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const poll = () => {
          const el = document.querySelector(sel)
          if (el && el.textContent.trim()) requestAnimationFrame(() => resolve(performance.now()))
          else requestAnimationFrame(poll)
        }
        poll()
      }),
    selector,
  )
  await context.close()
  return time
}

const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]
const navigations = []
for (let i = 0; i < 5; i++) navigations.push(await drawnAfterNavigation('#/pages/common/agreement/agreement?param=agreement', '.rich-text'))
figure('navigation to the agreement text drawn (median of 5)', median(navigations), 1000, 'ms')

// Opening a page on top of another: the time until the new page's own content is drawn.
{
  const { page, context } = await slowPage()
  await page.goto(`${base}#/pages/common/about/about`)
  await page.waitForSelector('.rich-text :first-child')
  const opens = []
  for (let i = 0; i < 21; i++) {
    const target = i % 2 ? 'pages/common/about/about' : 'pages/common/contact/contact'
    opens.push(
      await page.evaluate(
        (route) =>
          new Promise((resolve) => {
            const before = document.querySelectorAll('.page-frame').length
            const start = performance.now()
            window.location.hash = `#/${route}`
            const poll = () => {
              const frames = document.querySelectorAll('.page-frame')
              const top = frames[frames.length - 1]
              if (frames.length > before && top?.querySelector('.page-body > *')) requestAnimationFrame(() => resolve(performance.now() - start))
              else requestAnimationFrame(poll)
            }
            poll()
          }),
        target,
      ),
    )
  }
  figure('page open on top to its first content drawn (median of 21)', median(opens), 100, 'ms')
  await context.close()
}

// The seeker's home page and job detail, signed in as the sample seeker.
async function signedIn(page) {
  await page.evaluate(() => {
    const set = (key, value) => localStorage.setItem(key, JSON.stringify(value))
    set('perid', '1001')
    set('perusername', 'linxiaowen')
    set('perticket', 'per-ticket-1001')
    set('photourl', '/uploadfiles/person/photofile/p1001.png')
    set('currentUser', { uuid: 'tolvim-person-1001', avatar: '', name: '林晓雯' })
    set('myaccid', '1001')
  })
}

const firstRowsDrawn = () =>
  new Promise((resolve) => {
    const poll = () => {
      if (document.querySelector('.page-frame:not(.page-frame--hidden) .job-row')) requestAnimationFrame(() => resolve(performance.now()))
      else requestAnimationFrame(poll)
    }
    poll()
  })

{
  const times = []
  for (let i = 0; i < 5; i++) {
    const { page, context } = await slowPage()
    await page.goto(`${base}#/pages/common/contact/contact`)
    await signedIn(page)
    await page.goto('about:blank')
    await page.goto(`${base}#/pages/index/index`)
    times.push(await page.evaluate(firstRowsDrawn))
    await context.close()
  }
  figure('navigation to the first home rows drawn (median of 5)', median(times), 1200, 'ms')
}

// A tap on a home row until the job's name is drawn, less the time the server took to answer.
{
  const { page, context } = await slowPage()
  await page.goto(`${base}#/pages/common/contact/contact`)
  await signedIn(page)
  await page.goto('about:blank')
  await page.goto(`${base}#/pages/index/index`)
  await page.evaluate(firstRowsDrawn)
  const taps = []
  for (let i = 0; i < 7; i++) {
    const spent = await page.evaluate(
      (index) =>
        new Promise((resolve) => {
          const rows = document.querySelectorAll('.page-frame:not(.page-frame--hidden) .job-row')
          const row = rows[index % rows.length]
          performance.clearResourceTimings()
          const start = performance.now()
          row.click()
          const poll = () => {
            const name = document.querySelector('.page-frame:not(.page-frame--hidden) [data-test=job-name]')
            if (name && name.textContent.trim()) {
              requestAnimationFrame(() => {
                const end = performance.now()
                const server = performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.name.includes('/browse/jobdetail.aspx'))
                  .reduce((sum, entry) => sum + (entry.responseEnd - entry.requestStart), 0)
                resolve(end - start - server)
              })
            } else requestAnimationFrame(poll)
          }
          poll()
        }),
      i,
    )
    taps.push(spent)
    await page.goBack()
    await page.waitForSelector('.page-frame:not(.page-frame--hidden)[data-page="pages/index/index"]')
  }
  figure('tap on a row to the job title drawn, less server time (median of 7)', median(taps), 150, 'ms')
  await context.close()
}

// Scrolling the home list through 1000 rows: the longest frame, and rows redrawn by each append.
// The frame budget holds at the phone's own speed; the figure with the CPU slowed four times is shown beside it.
async function scrollThrough(rate) {
  const { page, context } = await slowPage(rate)
  let sample = null
  await page.route('**/index.aspx', async (route) => {
    const body = route.request().postData() ?? ''
    if (!body.includes('action=getjoblist')) return route.fallback()
    if (!sample) sample = await (await route.fetch()).json()
    const pageid = Number(new URLSearchParams(body).get('pageid'))
    const template = sample.data.list.data
    const rows = Array.from({ length: 10 }, (_, i) => ({ ...template[i % template.length], jobid: String(pageid * 100 + i), jobname: `职位 ${(pageid - 1) * 10 + i + 1}` }))
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 1, data: { list: { pager: { pagecount: 100, recordcount: 1000, datacount: 10, pagesize: 10 }, data: rows } } }),
    })
  })
  await page.goto(`${base}#/pages/common/contact/contact`)
  await signedIn(page)
  await page.goto('about:blank')
  await page.goto(`${base}#/pages/index/index`)
  await page.evaluate(firstRowsDrawn)
  const result = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const frame = document.querySelector('.page-frame:not(.page-frame--hidden)')
        const scroller = frame.querySelector('.page-scroll')
        let longest = 0
        let last = performance.now()
        let redrawn = 0
        // Any change inside a row that was already on screen counts as a redraw of it.
        const seen = new WeakSet(frame.querySelectorAll('.job-row'))
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const row = (record.target.nodeType === 1 ? record.target : record.target.parentElement)?.closest('.job-row')
            if (row && seen.has(row)) redrawn += 1
          }
          frame.querySelectorAll('.job-row').forEach((row) => seen.add(row))
        })
        observer.observe(frame, { subtree: true, childList: true, characterData: true, attributes: true })
        const step = (now) => {
          longest = Math.max(longest, now - last)
          last = now
          const count = frame.querySelectorAll('.job-row').length
          if (count >= 1000) {
            observer.disconnect()
            resolve({ longest, redrawn, count })
            return
          }
          scroller.scrollTop += 600
          requestAnimationFrame(step)
        }
        requestAnimationFrame((now) => {
          last = now
          requestAnimationFrame(step)
        })
      }),
  )
  await context.close()
  return result
}
{
  const real = await scrollThrough(1)
  figure(`longest frame scrolling the home list through ${real.count} rows`, real.longest, 50, 'ms')
  figure('rows already shown that an appended page redrew', real.redrawn, 0, 'rows')
  const slowed = await scrollThrough(4)
  rows.push({ name: 'the same scroll with the CPU slowed 4x: longest frame', value: slowed.longest, unit: 'ms' })
}

await browser.close()
server.kill()

const width = Math.max(...rows.map((r) => r.name.length))
console.log('\nVelmora phone client: performance figures\n')
for (const r of rows) {
  const value = `${r.value.toFixed(r.unit === 'kB' ? 1 : 0)} ${r.unit}`
  const budget = r.budget === undefined ? '' : `budget ${r.budget} ${r.unit}  ${r.ok ? 'ok' : 'OVER'}`
  console.log(`${r.name.padEnd(width)}  ${value.padStart(10)}   ${budget}`)
}
process.exitCode = rows.some((r) => r.ok === false) ? 1 : 0
