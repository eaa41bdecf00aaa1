import type { Page } from '@playwright/test'
import { expect, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'

/** Opens a page as the given role, from a fresh start. */
async function openAs(page: Page, role: 'seeker' | 'employer', url: string) {
  await page.goto('#/pages/account/index/index')
  await (role === 'seeker' ? signInSampleSeeker(page) : signInSampleEmployer(page))
  await page.goto(`#/${url}`)
  await expect(page.locator(`[data-page="${url.split('?')[0]}"]`)).toBeVisible()
}

test.describe('pictures', () => {
  test('every picture of the fair halls and the employer settings loads', async ({ page }) => {
    const failed: string[] = []
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(response.url())
    })
    await openAs(page, 'employer', 'pages/find/person/person?fid=9001')
    const photos = topPage(page).locator('.hall-seeker__photo')
    await expect(photos.first()).toBeVisible()
    await page.goto('#/pages/company/setindex/setindex')
    await expect(topPage(page).getByText('AI帮聊')).toBeVisible()
    for (const picture of await page.locator('img:visible').all()) {
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    expect(failed).toEqual([])
  })
})

test.describe('title bars', () => {
  // Pages whose see-through title bar lies over their own coloured top.
  for (const [role, url] of [
    ['seeker', 'pages/salary/detail/detail?jobname=前端'],
    ['seeker', 'pages/exam/detail/detail?itemid=8001'],
    ['seeker', 'pages/find/online/online?fid=9001'],
    ['seeker', 'pages/find/person/person?fid=9001'],
    ['employer', 'pages/browse/resindex/resindex?resid=5001'],
  ] as const) {
    test(`${url.split('?')[0]} has a white title over its coloured top`, async ({ page }) => {
      await openAs(page, role, url)
      const title = topPage(page).locator('.title-bar__title')
      await expect(title).toHaveCSS('color', 'rgb(255, 255, 255)')
    })
  }

  test("the fair's picture is whole above the hall tabs", async ({ page }) => {
    await openAs(page, 'seeker', 'pages/find/online/online?fid=9001')
    const top = topPage(page)
    const shown = top.locator('img.hall__picture')
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const picture = (await shown.boundingBox())!
    const tabs = (await top.locator('.hall__tabs').boundingBox())!
    expect(tabs.y).toBeGreaterThanOrEqual(picture.y + picture.height)
  })
})

/** How far the top page's scroller, or the document, can move sideways. */
const sidewaysSlack = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.page-frame:not(.page-frame--hidden) .page-scroll') ?? document.scrollingElement!
    const doc = document.scrollingElement!
    return Math.max(scroller.scrollWidth - scroller.clientWidth, doc.scrollWidth - doc.clientWidth)
  })

test.describe('wide content', () => {
  test('a career plan with a wide table scrolls the table in its own box, never the page', async ({ page }) => {
    test.setTimeout(60000)
    await openAs(page, 'seeker', 'pages/person/aiagent/planning/create')
    const form = topPage(page)
    await form.locator('[data-test=type]').click()
    await page.locator('.van-picker-column__item').getByText('晋升规划').click()
    await page.locator('.van-picker__confirm').click()
    await form.locator('[data-test=resume]').click()
    await topPage(page).getByText('林晓雯的简历').click()
    await form.locator('[data-test=submit]').click()
    const table = form.locator('[data-test=report] table')
    await expect(table).toBeVisible({ timeout: 20000 })
    await page.screenshot({ path: 'test-results/career-plan.png' })
    expect(await sidewaysSlack(page)).toBe(0)
    // The table is wider than the screen and scrolls inside its own box; nothing around it moves sideways.
    const boxes = await table.evaluate((el) => {
      const slack = (node: Element) => node.scrollWidth - node.clientWidth
      const around: number[] = []
      for (let node = el.parentElement; node && !node.classList.contains('page-frame'); node = node.parentElement) around.push(slack(node))
      return { own: slack(el), around: Math.max(...around) }
    })
    expect(boxes.own).toBeGreaterThan(0)
    expect(boxes.around).toBe(0)
  })
})
