/*
 * Takes one employer through the company pages in a single long run: adding a picture, a purchase
 * that cannot be paid, the month report and logging out. A seeker is signed in beside the employer
 * from the start, so that the last step can show that logout leaves the seeker's session alone.
 * Later steps lean on earlier ones, as the purchase records are expected to list the order made
 * just before. Where an action sends a request or opens a file chooser, the listener is set up
 * ahead of the tap.
 */
import type { Page } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// A tiny PNG for the picture upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * photourl, currentUser and myaccid are also written by the seeker's sign-in, so whichever runs
 * last owns them. Called second, this leaves the employer as the current user while the seeker's
 * perid and perticket remain.
 */
async function signInSampleEmployer(page: Page) {
  await page.evaluate(() => {
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
    set('comid', '2001')
    set('comusername', 'qingwutech')
    set('comticket', 'com-ticket-2001')
    set('photourl', '/uploadfiles/company/logofile/c2001.png')
    set('currentUser', { uuid: 'tolvim-company-2001', avatar: '', name: '岚川青梧网络科技有限公司' })
    set('myaccid', '2001')
  })
}

const confirmModal = async (page: Page, text: string | RegExp) => {
  await expect(page.locator('.van-dialog').getByText(text)).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  // Waiting for the dialog to go matters when two follow one another: a leftover one could cover
  // the next control or be taken for its successor.
  await expect(page.locator('.van-dialog')).toBeHidden()
}

test('an employer keeps pictures, tries to buy, reads the statistics and logs out beside a seeker', async ({ page }) => {
  await page.goto('#/pages/account/index/index')
  await signInSampleSeeker(page)
  await signInSampleEmployer(page)
  const top = topPage(page)

  // A new environment picture.
  await page.goto('#/pages/company/setpicture/setpicture')
  await expect(top.getByText('办公区一角')).toBeVisible()
  await top.locator('.record-list__bar').getByText('新增').click()
  await expect(page.locator('[data-page="pages/company/setpictures/setpictures"]')).toBeVisible()
  await top.getByPlaceholder('请输入').fill('前台接待区')
  // The wait starts before the tap and is awaited after it. Begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await top.getByText('选择图片').click()
  await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PNG })
  await confirmModal(page, '上传成功')
  await expect(top.locator('.add-picture__preview')).toBeVisible()
  await top.getByText('保存', { exact: true }).click()
  await confirmModal(page, '保存成功')
  // Back on the list, which shows the new picture at once.
  await expect(page.locator('[data-page="pages/company/setpicture/setpicture"]')).toBeVisible()
  await expect(top.getByText('前台接待区')).toBeVisible()

  // A mall item: one order for two taps; the browser has no payment sheet, so the purchase fails.
  await page.goto('#/pages/company/sermall/sermall')
  await top.getByText('职位置顶').click()
  await expect(page.locator('[data-page="pages/company/sermallconfirm/sermallconfirm"]')).toBeVisible()
  await top.getByText('置顶7天').click()
  await top.locator('.pay-methods__row').first().locator('.van-radio').click()
  const orders: string[] = []
  // Orders are recognised by the action in the request body. A request without a body gives null,
  // which is tested as an empty string.
  page.on('request', (request) => {
    if (/action=getwxpay|action=getalipay/.test(request.postData() ?? '')) orders.push(request.url())
  })
  // A double tap: the second lands while the first purchase runs.
  await top.locator('.service__bar button').evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous script, so no promise callback or timer of the page gets
    // in between. The page's guard therefore has to be set synchronously during the first click.
    button.click()
    button.click()
  })
  await expect(page.getByText('支付取消或支付失败')).toBeVisible()
  // Counted after the failure message, when the purchase has run its course.
  expect(orders).toHaveLength(1)

  // The order shows in the purchase records.
  await page.goto('#/pages/company/serrecord/serrecord')
  await expect(top.locator('.purchase').first()).toContainText('职位置顶 置顶7天')
  await expect(top.locator('.purchase').first()).toContainText('待支付')

  // The month report runs to the last day of the month.
  await page.goto('#/pages/company/recruit/index')
  await expect(top.locator('.recruit__tile').first()).toBeVisible()
  const monthData = page.waitForRequest((request) => /action=getdata/.test(request.postData() ?? ''))
  await top.getByText('月度报告').click()
  const body = new URLSearchParams((await monthData).postData() ?? '')
  const end = body.get('endDate') ?? ''
  const [y, m, d] = end.split('-').map(Number)
  // The month in the text counts from 1 but Date counts from 0, so m names the following month and
  // day 0 steps back to the last day of the wanted one. For 2024-02-29, new Date(2024, 2, 0) is 29
  // February. A missing endDate leaves d undefined and fails the check.
  expect(d).toBe(new Date(y, m, 0).getDate())
  await expect(top.locator('.recruit__chart, [data-test="area-chart"]').first()).toBeVisible()

  // Logout: the employer goes, the seeker stays.
  await page.goto('#/pages/company/setindex/setindex')
  await top.getByText('退出登录').click()
  await confirmModal(page, '你已成功退出登录')
  await page.goto('#/pages/account/index/index')
  // The seeker's block can show only if logging out left the seeker's keys in storage.
  await expect(top.locator('[data-block="person"]')).toBeVisible()
})
