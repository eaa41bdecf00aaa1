/*
 * Checks that a double tap on a slow line has one effect, by counting the requests that leave the
 * page. A listener fills a shared array for the rest of the test, and a request header makes
 * replies late, so the second tap lands before the first is answered. The header is lifted before
 * plain navigation and set again before the next double tap.
 */
import type { Page } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

/** The actions the page sends from now on, in order. */
function actionsSent(page: Page): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes('/public/app/')) return
    // The form body is looked at first, then the query string; a request naming no action in
    // either is left out.
    const action = new URLSearchParams(request.postData() ?? '').get('action') ?? new URL(request.url()).searchParams.get('action')
    if (action) sent.push(action)
  })
  return sent
}

/** Every reply of the sample site to this page comes this late, as on a slow line. */
const slowLine = (page: Page, ms: number) => page.setExtraHTTPHeaders(ms ? { 'x-sample-slow': String(ms) } : {})

test('on a slow line a double tap acts once: "保存" saves once and leaves one page, a job row opens one page', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await signInSampleSeeker(page)
  await page.goto('#/pages/person/setindex/setindex')
  await topPage(page).getByText('隐私号码').click()
  const switchPage = page.locator('[data-page="pages/person/setphone/setphone"]')
  await expect(switchPage.locator('.van-radio__icon--checked')).toBeVisible()

  const sent = actionsSent(page)
  await slowLine(page, 1500)
  await switchPage.getByRole('button', { name: '保存' }).dblclick()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('保存成功')).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/person/setindex/setindex')
  expect(sent.filter((action) => action === 'setprivacyphone')).toHaveLength(1)

  // Setting the headers again replaces the earlier set, so 0 passes an empty one and removes the
  // delay.
  await slowLine(page, 0)
  await page.goto('#/pages/index/index')
  const row = topPage(page).locator('.job-row').first()
  await expect(row).toBeVisible()
  const jobname = (await row.locator('.job-row__name').textContent())?.trim() ?? ''
  await slowLine(page, 1500)
  await row.dblclick()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/browse/jobdetail/jobdetail')
  if (jobname) await expect(detail).toContainText(jobname)
  expect(sent.filter((action) => action === 'jobdetail')).toHaveLength(1)
  await slowLine(page, 0)
  // One step back must be enough: a second detail page would still be on top here.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
})
