/*
 * Drives password sign-in in a real browser and checks what the seeker's and the employer's
 * centres show afterwards. Both tests fill the form through one helper and look at the app through
 * a `top` locator, which Playwright resolves anew at each use, so it follows the app from page to
 * page. The first test signs both roles in on the same page, so its last checks depend on the
 * seeker's ticket still being stored. The second uses up the employer's refreshes and must start
 * with exactly three left.
 */
import type { Page } from '@playwright/test'
import { expect, test, topPage } from './fixtures'

// A tiny PNG for the photo upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function signInByPassword(page: Page, account: string) {
  const top = topPage(page)
  await top.getByText('账户密码登录').click()
  await top.getByPlaceholder('请输入账号').fill(account)
  await top.getByPlaceholder('请输入密码').fill('velmora123')
  // A click toggles the checkbox, so this step counts on the form opening with it unticked.
  await top.locator('[data-form="password"] .van-checkbox').click()
  await top.locator('[data-form="password"] button[type="submit"]').click()
}

test('a seeker signs in, sees the seeker centre, changes the photo and stays first after an employer signs in', async ({ page }) => {
  await page.goto('#/pages/account/index/index')
  const top = topPage(page)
  await expect(top.getByText('请选择您的身份')).toBeVisible()

  await top.getByText('我要求职').click()
  await expect(page.locator('[data-page="pages/person/login/login"]')).toBeVisible()
  await signInByPassword(page, 'linxiaowen')

  // The sign-in restarts the app at the account tab, now the seeker centre with its counters.
  await expect(top.locator('[data-block="person"]')).toBeVisible()
  await expect(top.getByText('林晓雯')).toBeVisible()
  // Given a list, `toHaveText` also checks the number of items and their order, so a fourth
  // counter or a swapped pair fails.
  const counters = top.locator('.counter-row__item')
  // Counted from the lists they open: twelve companies viewed her, six saved her, two chats.
  await expect(counters).toHaveText([/12\s*看过我/, /6\s*收藏我/, /2\s*沟通过/])
  await expect(top.locator('.tab-bar__label--lit')).toHaveText('我的')

  const photo = top.locator('.centre__avatar img')
  await expect(photo).toHaveAttribute('src', /\/uploadfiles\/person\/photofile\/p1001\.png$/)
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await top.locator('.centre__avatar').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.locator('.van-dialog').getByText('上传成功')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  // A `blob:` address exists only in the running document, so this shows the picked file on screen
  // but not that the server kept it.
  await expect(photo).toHaveAttribute('src', /^blob:/)

  // The sample site keeps the new photo: the next show loads it from the server.
  await page.reload()
  // Only digits may stand between the folder and `.png`, so the earlier `p1001.png` cannot pass
  // for the new photo.
  await expect(top.locator('.centre__avatar img')).toHaveAttribute('src', /\/uploadfiles\/person\/photofile\/\d+\.png$/)

  // An employer signing in as well leaves the seeker first.
  await page.goto('#/pages/company/login/login')
  await expect(page.locator('[data-page="pages/company/login/login"]')).toBeVisible()
  await signInByPassword(page, 'qingwutech')
  await expect(page.locator('[data-page="pages/account/index/index"]')).toBeVisible()
  await expect(top.locator('[data-block="person"]')).toBeVisible()
  await expect(top.getByText('林晓雯')).toBeVisible()
  await expect(top.locator('.tab-bar__label').first()).toHaveText('职位')
  // `getItem` gives null for a missing key, so two non-null values show that the second sign-in
  // left the first ticket in place.
  const stored = await page.evaluate(() => [localStorage.getItem('perticket'), localStorage.getItem('comticket')])
  expect(stored[0]).not.toBeNull()
  expect(stored[1]).not.toBeNull()
})

test('the employer centre refreshes its jobs until the package runs out', async ({ page }) => {
  await page.goto('#/pages/company/login/login')
  await signInByPassword(page, 'qingwutech')
  const top = topPage(page)
  await expect(top.locator('[data-block="company"]')).toBeVisible()
  await expect(top.getByText('岚川青梧网络科技有限公司')).toBeVisible()
  // The thirteen applications of its inbox.
  await expect(top.locator('.counter-row__item').first()).toHaveText(/13\s*新简历/)

  for (let i = 0; i < 3; i++) {
    await top.getByText('一键刷新').click()
    await expect(page.locator('.van-dialog').getByText('刷新成功')).toBeVisible()
    await page.locator('.van-dialog__confirm').click()
    // The dialog must be gone before the next round, or its old success text could satisfy that
    // round's check.
    await expect(page.locator('.van-dialog')).toBeHidden()
  }
  // The fourth tap finds no refreshes left, and confirming that message leads to the page checked
  // last.
  await top.getByText('一键刷新').click()
  await expect(page.locator('.van-dialog').getByText('您的刷新次数已用完！')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('[data-page="pages/company/seraccount/seraccount"]')).toBeVisible()
})
