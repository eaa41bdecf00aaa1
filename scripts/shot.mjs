// Takes phone-size screenshots of app pages: node scripts/shot.mjs <base-url> <out-dir> <route>...
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const [base, out, ...routes] = process.argv.slice(2)
mkdirSync(out, { recursive: true })
/**
 * `which` ends its output with a newline, so the path is trimmed; when it finds no chromium, the
 * call throws and the script stops here.
 */
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
/**
 * At scale 2 each PNG comes out 780 by 1688 pixels.
 */
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
for (const route of routes) {
  const page = await context.newPage()
  await page.goto(`${base}#/${route}`)
  // `goto` resolves at the load event, which does not wait for what scripts draw later.
  await page.waitForTimeout(1200)
  // `pages/a?id=5` becomes `pages_a_id_5`; routes must differ within these 80 characters to get
  // separate files.
  const name = route.replace(/[^a-z0-9]+/gi, '_').slice(0, 80)
  await page.screenshot({ path: `${out}/${name}.png` })
  console.log(`${out}/${name}.png`)
  await page.close()
}
await browser.close()
