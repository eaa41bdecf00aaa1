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
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock', '--outDir', DIST], { stdio: 'ignore' })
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

async function slowPage() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  // Accept the first-start prompt and skip the guide, as a returning user has.
  await context.addInitScript(() => {
    localStorage.setItem('__host.privacyConsent.100', 'accepted')
    localStorage.setItem('launchFlag', 'true')
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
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
  for (let i = 0; i < 11; i++) {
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
  figure('page open on top to its first content drawn (median of 11)', median(opens), 100, 'ms')
  await context.close()
}

// Issue-specific figures are added here as their pages land (see docs/DEVELOPING.md).
const extra = process.env.BENCH_EXTRA ? await import(process.env.BENCH_EXTRA) : null
if (extra?.default) await extra.default({ browser, base, slowPage, figure, rows, median })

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
