/*
 * Signs in as seekers and employers through the real forms and checks both the page reached and
 * what was stored. A script installed before each test skips the first-start screens and logs
 * storage writes, so the tests can compare the order of the keys as well as their values. The log
 * belongs to the loaded document and starts empty after a reload, while the stored values remain.
 */
import { expect, test, type Page } from '@playwright/test'
import { solveSlider } from './fixtures'

const SEEKER_KEYS = ['perid', 'perusername', 'perticket', 'photourl', 'currentUser', 'myaccid']
/**
 * The employer's keys are in the filter too, so one written during a seeker's sign-in would appear
 * in the log and fail the comparison.
 */
const SIGN_IN_KEYS = new Set([...SEEKER_KEYS, 'comid', 'comusername', 'comticket'])

test.beforeEach(async ({ page }) => {
  // An init script runs in every new document before the page's own scripts, so the app's earliest
  // writes are caught as well.
  await page.addInitScript(() => {
    // Past the first-start prompt and guide, and every storage write noted in order.
    localStorage.setItem('__host.privacyConsent.100', 'accepted')
    localStorage.setItem('launchFlag', 'true')
    const writes: string[] = []
    ;(window as unknown as { __writes: string[] }).__writes = writes
    // The original is kept before the replacement, and the two writes above come earlier, so they
    // stay out of the log. Patching the prototype covers sessionStorage as well as localStorage.
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (!key.startsWith('__')) writes.push(key)
      // The call passes on this, so the value lands in the storage object that was actually
      // addressed.
      return setItem.call(this, key, value)
    }
  })
})

/** The sign-in keys written since the page loaded, in order (the launch writes keys of its own). */
const writes = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __writes: string[] }).__writes)).filter((key) => SIGN_IN_KEYS.has(key))
/**
 * Values are parsed from JSON, so a stored "1001" with quotes is returned as 1001, still a string.
 * A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

async function agreeAndSubmit(page: Page) {
  await page.locator('.agreement-line__tick').click()
  await page.locator('.signin__submit').click()
}

test('a seeker signs in by password and lands on the account tab with the six keys stored in order', async ({ page }) => {
  await page.goto('#/pages/person/login/login?type=pwd')
  await expect(page.getByText('个人密码登录')).toBeVisible()
  await page.getByPlaceholder('请输入账号').fill('linxiaowen')
  await page.getByPlaceholder('请输入密码').fill('velmora123')
  await agreeAndSubmit(page)
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)
  // The lists must match exactly: a key that is missing, repeated or out of order fails here.
  expect(await writes(page)).toEqual(SEEKER_KEYS)
  expect(await stored(page, 'perid')).toBe('1001')
  expect(await stored(page, 'currentUser')).toMatchObject({ uuid: 'tolvim-person-1001', name: '林晓雯' })
})

test('a seeker without a resume signs in by SMS code after the slider puzzle and goes on to the resume creation', async ({ page }) => {
  await page.goto('#/pages/person/login/login')
  await page.getByPlaceholder('请输入手机号').fill('13912345602')
  await page.getByRole('button', { name: '获取验证码' }).click()

  await solveSlider(page)

  // The countdown is running while it is read, so any number of seconds is accepted, such as
  // 59s后重试. Its appearance shows that the puzzle was accepted.
  await expect(page.locator('.sms-button')).toHaveText(/^\d+s后重试$/, { timeout: 3000 })
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await agreeAndSubmit(page)
  await expect(page).toHaveURL(/#\/pages\/person\/rescreate\/rescreate$/)
  expect(await writes(page)).toEqual(SEEKER_KEYS)
  expect(await stored(page, 'perusername')).toBe('zhouyichen')
})

test("an employer's sign-in leaves the seeker's ticket in place", async ({ page }) => {
  await page.goto('#/pages/person/login/login?type=pwd')
  await page.getByPlaceholder('请输入账号').fill('zhouyichen')
  await page.getByPlaceholder('请输入密码').fill('velmora123')
  await agreeAndSubmit(page)
  await expect(page).toHaveURL(/rescreate/)
  const seekerTicket = await stored(page, 'perticket')
  // Without this check, two missing tickets would compare as equal further down.
  expect(seekerTicket).toBeTruthy()

  await page.goto('#/pages/company/login/login?type=pwd')
  // The address above differs only after the hash, which does not load a new document. The reload
  // starts the app on the employer's form with the seeker's values still stored.
  await page.reload()
  await expect(page.getByText('企业密码登录')).toBeVisible()
  await page.getByPlaceholder('请输入账号').fill('qingwutech')
  await page.getByPlaceholder('请输入密码').fill('velmora123')
  await agreeAndSubmit(page)
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)
  expect(await stored(page, 'comid')).toBe('2001')
  expect(await stored(page, 'perticket')).toBe(seekerTicket)
  // Both roles share currentUser, so the later sign-in replaces it while the seeker's ticket
  // stays.
  expect(await stored(page, 'currentUser')).toMatchObject({ uuid: 'tolvim-company-2001' })
})

test('a wrong password is refused with the server message', async ({ page }) => {
  await page.goto('#/pages/company/login/login?type=pwd')
  await page.getByPlaceholder('请输入账号').fill('qingwutech')
  await page.getByPlaceholder('请输入密码').fill('not-the-password')
  await agreeAndSubmit(page)
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  expect(await stored(page, 'comticket')).toBeNull()
})
