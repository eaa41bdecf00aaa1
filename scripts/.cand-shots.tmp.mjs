/*
 * Saves a phone-sized screenshot of each route named on the command line, after the base address
 * and the output folder, with the app's storage filled in as signed-in company 2001.
 */
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
const [base, out, ...routes] = process.argv.slice(2)
mkdirSync(out, { recursive: true })
const executablePath = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
await context.addInitScript(() => {
  const set = (k, v) => window.localStorage.setItem(k, JSON.stringify(v))
  // The script runs on every page load. The check seeds storage once, so later routes keep what
  // the app has stored since.
  if (!window.localStorage.getItem('__host.privacyConsent.100')) {
    window.localStorage.setItem('__host.privacyConsent.100', 'accepted')
    window.localStorage.setItem('launchFlag', 'true')
    set('comid', '2001'); set('comticket', 'com-ticket-2001'); set('comusername', 'qingwutech')
    set('currentUser', { uuid: 'tolvim-company-2001', avatar: '', name: '岚川青梧网络科技有限公司' })
  }
})
for (const route of routes) {
  const page = await context.newPage()
  await page.goto(`${base}#/${route}`)
  await page.waitForTimeout(1500)
  // "pages/index/index" becomes "pages_index_index"; routes that reduce to the same name overwrite
  // each other's picture.
  const name = route.replace(/[^a-z0-9]+/gi, '_').slice(0, 80)
  await page.screenshot({ path: `${out}/${name}.png` })
  console.log(`${out}/${name}.png`)
  await page.close()
}
await browser.close()
