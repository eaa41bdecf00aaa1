/*
 * Tests the home page's frame: pull to refresh, paging without a scroll, the tab bar's cover and
 * the title bar's colours. Every test starts by signing a seeker in and restarting the app at
 * home. The two list tests also record the job list requests as they leave, and compare page
 * numbers from a chosen moment on, so it matters when the recorder is attached or its length is
 * noted.
 */
import type { Page, Request } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

/** The fields of the home page's job list requests, in order. */
function watchJobList(page: Page): URLSearchParams[] {
  // The array is handed back while the listener goes on filling it, so callers see later requests
  // by reading the same array again.
  const seen: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const fields = new URLSearchParams(request.postData() ?? '')
    // Both the action and the end of the address must match, which keeps job list requests to
    // other addresses out of the record.
    if (fields.get('action') === 'getjoblist' && request.url().endsWith('/index.aspx')) seen.push(fields)
  })
  return seen
}

/**
 * The first goto provides the origin that localStorage needs. Going to another hash does not load
 * the document again, so the reload is what makes the app start with the stored keys, and with
 * session storage emptied.
 */
async function signedInAtHome(page: Page) {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/index/index')
  await page.evaluate(() => window.sessionStorage.clear())
  await page.reload()
}

test('pulling the home list down reloads it from page 1 with the indicator showing', async ({ page }) => {
  const requests = watchJobList(page)
  await signedInAtHome(page)
  const home = topPage(page)
  await expect(home.locator('.job-row').first()).toBeVisible()
  // Loads made while starting up are already in the array. Slicing from this length leaves the
  // requests caused by the pull.
  const before = requests.length

  // A finger on the list, drawn down and held, then let go.
  const box = (await home.locator('.page-scroll').boundingBox())!
  // Raw touch events go through the Chrome DevTools Protocol, which ties this test to Chromium.
  // touchEnd carries no points, because the finger has left the screen.
  const finger = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    finger.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: box.x + box.width / 2, y }] })
  await touch('touchStart', box.y + 150)
  // Ten moves of 25 pixels end 250 below the start, and the finger stays down so that the release
  // hint can be checked before letting go.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 150 + step * 25)
  await expect(home.locator('.van-pull-refresh__head')).toContainText('释放即可刷新')
  await touch('touchEnd')
  await expect(home.locator('.van-pull-refresh__head')).toContainText('加载中')
  await expect.poll(() => requests.slice(before).map((fields) => fields.get('pageid'))).toEqual(['1'])
  await expect(home.locator('.van-pull-refresh__head')).not.toContainText('加载中')
})

test('rows that do not fill the screen go on to the next pages and the end text without a scroll', async ({ page }) => {
  // Pages of one row: no page fills the list area.
  await page.route('**/index.aspx', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    // Other actions sent to the same address go through untouched.
    if (fields.get('action') !== 'getjoblist') return route.continue()
    const response = await route.fetch()
    const reply = await response.json()
    const pageid = Number(fields.get('pageid'))
    reply.data.list.data = reply.data.list.data.slice(0, 1)
    // The pager has to agree with the shortened rows: one row a page and two pages, so the list
    // asks for page 2 and then stops.
    reply.data.list.pager = { pagecount: 2, recordcount: 2, datacount: 1, pagesize: 1 }
    reply.data.list.data.forEach((row: { jobname: string }, index: number) => (row.jobname = `第${pageid}页 第${index + 1}个职位`))
    await route.fulfill({ response, json: reply })
  })
  await signedInAtHome(page)
  // Attached after the first start, so the record covers the reload below and not the loads before
  // it.
  const requests = watchJobList(page)
  await page.reload()
  const home = topPage(page)
  await expect(home.getByText('第2页 第1个职位')).toBeAttached()
  await expect(home.getByText('没有更多了')).toBeAttached()
  // Page 1 may be asked again once the wish job is known; page 2 follows it once, unasked for.
  expect(requests.map((fields) => fields.get('pageid')).filter((pageid) => pageid !== '1')).toEqual(['2'])
  // Still at the top, so page 2 was not fetched because of a scroll.
  expect(await home.locator('.page-scroll').evaluate((el) => el.scrollTop)).toBe(0)
})

test('the tab bar hides what lies under it', async ({ page }) => {
  await signedInAtHome(page)
  const home = topPage(page)
  await expect(home.locator('.job-row').first()).toBeVisible()
  const bar = home.locator('.tab-bar')
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
  // What the user sees at the bar's place is the bar, whatever scrolls under it.
  const box = (await bar.boundingBox())!
  // The probe sits 8 pixels in and 4 down from the bar's top left corner. closest also accepts a
  // child of the bar, and a point with no element gives false.
  const hit = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.tab-bar'), { x: box.x + 8, y: box.y + 4 })
  expect(hit).toBe(true)
})

test('the home bar draws its city in white on the blue top, and in grey once it has filled', async ({ page }) => {
  await signedInAtHome(page)
  const home = topPage(page)
  await expect(home.locator('.job-row').first()).toBeVisible()
  const city = home.locator('.title-bar .bar-button--text')
  await expect(city).toHaveCSS('color', 'rgb(255, 255, 255)')
  await home.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 400))
  // toHaveCSS retries until the colour matches, so a gradual change after the scroll does not fail
  // it.
  await expect(city).toHaveCSS('color', 'rgb(102, 102, 102)')
})
