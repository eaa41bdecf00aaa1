/*
 * Runs one browser page through everything a seeker can do in the account centre while an employer
 * is signed in beside them. It is a single long test, and its parts share stored tickets, the
 * account's server data and the app's page stack, so their order matters. Every part that opens a
 * page goes back before the next one begins. The small helpers find a page by its route, sign in,
 * answer a dialog or tick a row, and the test checks the result on screen, then in localStorage at
 * the end.
 */
import type { Page } from '@playwright/test'
import { companyById, jobs } from '../sample-site/data/region'
import { expect, test, topPage } from './fixtures'

// Accounts of their own, so that the password change and the sign-ins meet no other test.
const SEEKER = 'tangmuqing'
const EMPLOYER = 'yunfanshop'
/**
 * One sample row supplies the job id for the address as well as the job name and company expected
 * in the list, so the two sides of the check cannot drift apart.
 */
const job = jobs[40]

/**
 * A locator is resolved afresh at every use, so it may be created before its page is on screen.
 * Naming the route keeps a search inside that page even when other pages are present.
 */
const pageOf = (page: Page, route: string) => page.locator(`[data-page="${route}"]`)
const dialog = (page: Page) => page.locator('.van-dialog')

/**
 * The checkbox and the submit button are sought inside the password form, so a similar control
 * elsewhere on the page cannot match. Waiting for the account page at the end means callers may
 * navigate at once without cutting the sign-in short.
 */
async function signIn(page: Page, route: string, account: string, password: string) {
  await page.goto(`#/${route}`)
  const top = pageOf(page, route)
  await top.getByText('账户密码登录').click()
  await top.getByPlaceholder('请输入账号').fill(account)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.locator('[data-form="password"] .van-checkbox').click()
  await top.locator('[data-form="password"] button[type="submit"]').click()
  await expect(pageOf(page, 'pages/account/index/index')).toBeVisible()
}

/**
 * The closing wait matters: two confirmations can follow one another, as with the password change
 * and the logout, and the second must not find the first dialog still there.
 */
async function confirm(page: Page, text: string) {
  await expect(dialog(page).getByText(text)).toBeVisible()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toBeHidden()
}

/**
 * The name is matched as a substring and the click needs exactly one match, so pass enough of the
 * name to single out one row of the page on top.
 */
async function tick(page: Page, name: string) {
  await topPage(page).locator('.record-row', { hasText: name }).locator('.van-checkbox').click()
}

test("a seeker's centre: blocks, invitations, applications, switches, password and logout beside an employer", async ({ page }) => {
  // The employer signs in first and the seeker second. Both tickets are needed for the logout
  // checks below, and the account page then shows the seeker's block.
  await signIn(page, 'pages/company/login/login', EMPLOYER, 'velmora123')
  await signIn(page, 'pages/person/login/login', SEEKER, 'velmora123')
  const tab = topPage(page)
  await expect(tab.locator('[data-block="person"]')).toBeVisible()

  // Block a company found by keyword, then unblock it.
  await tab.getByText('屏蔽公司').click()
  // The account must start with no blocked company, and the same empty text proves at the end that
  // the unblocking worked.
  await expect(topPage(page).getByText('暂无屏蔽的公司')).toBeVisible()
  await topPage(page).getByText('我要屏蔽').click()
  const search = pageOf(page, 'pages/person/setfilteradd/setfilteradd')
  await search.getByPlaceholder('输入公司关键字搜索').fill('云帆')
  await search.getByPlaceholder('输入公司关键字搜索').press('Enter')
  await tick(page, '岚川云帆电子商务有限公司')
  // Role names match by substring unless told otherwise, so without exact a longer label
  // containing 屏蔽 would match too.
  await search.getByRole('button', { name: '屏蔽', exact: true }).click()
  await expect(page.getByText('屏蔽成功')).toBeVisible()
  // The search results no longer offer the company once it is blocked, so the emptied list
  // confirms the change beyond the toast.
  await expect(search.getByText('没有检索到公司')).toBeVisible()
  await search.getByText('取消').click()
  const blocked = pageOf(page, 'pages/person/setfilter/setfilter')
  // Cancelling the search has brought the block list back on top, so the same helper now ticks a
  // row there.
  await tick(page, '岚川云帆电子商务有限公司')
  await blocked.getByRole('button', { name: '解除屏蔽' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(blocked.getByText('暂无屏蔽的公司')).toBeVisible()
  await page.goBack()

  // Read an invitation: its sheet, then the read tab holds it.
  await tab.getByText('面试通知').click()
  const invites = pageOf(page, 'pages/person/myinvite/myinvite')
  await invites.getByRole('tab', { name: '未阅读' }).click()
  const first = invites.locator('.record-row').first()
  // Read the name before opening the row: the locator means whichever row is first at that moment,
  // and reading an invitation can change the unread list.
  const jobname = (await first.locator('.invite__job').textContent())?.trim() ?? ''
  await first.locator('.record-row__main').click()
  await expect(page.locator('.invite-sheet')).toContainText('面试时间')
  await page.locator('.invite-sheet__head').click()
  await expect(page.locator('.invite-sheet')).toBeHidden()
  await invites.getByRole('tab', { name: '已阅读' }).click()
  await expect(invites.locator('.record-row__title', { hasText: jobname })).toBeVisible()
  await page.goBack()

  // Apply to a job and find it among the applications the employer has not read yet.
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  await topPage(page).locator('.job__apply').click()
  await confirm(page, '投递成功')
  await page.goBack()
  await tab.getByText('投递记录').click()
  const applications = pageOf(page, 'pages/person/myapplist/myapplist')
  // The unread tab is expected to be lit on arrival, without a tap.
  await expect(applications.locator('.record-tabs__tab--lit')).toHaveText('企业未阅')
  await expect(applications.locator('.record-row', { hasText: job.jobname })).toContainText(companyById(job.comid)!.companyname)
  await page.goBack()

  // Push and privacy number: the saved choice is what the page shows next time.
  await tab.getByText('账户设置').click()
  const settings = pageOf(page, 'pages/person/setindex/setindex')
  // Each round opens a page from the settings, saves an option and opens the page again. For 推送设置
  // that means choosing 不接收 on setpush, then finding its radio still checked on the second visit.
  for (const [entry, route, option] of [
    ['推送设置', 'pages/person/setpush/setpush', '不接收'],
    ['隐私号码', 'pages/person/setphone/setphone', '关闭'],
  ] as const) {
    await settings.getByText(entry).click()
    const switchPage = pageOf(page, route)
    await switchPage.locator('.van-radio', { hasText: option }).click()
    await switchPage.getByRole('button', { name: '保存' }).click()
    await confirm(page, '保存成功')
    // The entry is clicked without going back first, because a confirmed save returns to the
    // settings by itself. The second visit saves nothing, so it ends with an explicit back.
    await settings.getByText(entry).click()
    await expect(switchPage.locator('.van-radio', { hasText: option }).locator('.van-radio__icon--checked')).toBeVisible()
    await page.goBack()
  }

  // A new password, then logging out: the employer stays signed in.
  await settings.getByText('修改密码').click()
  const password = pageOf(page, 'pages/person/setpassword/setpassword')
  await password.getByPlaceholder('请输入原密码').fill('velmora123')
  // From here on the account answers to this password, which the later sign-in must use.
  await password.getByPlaceholder(/请输入新密码/).fill('tang2027x')
  await password.getByRole('button', { name: '确认修改' }).click()
  await confirm(page, '修改成功')
  await settings.getByText('退出登录').click()
  await confirm(page, '你已成功退出登录')
  await expect(topPage(page).locator('[data-block="company"]')).toBeVisible()

  // The new password signs in; logging out again still leaves the employer's block.
  await signIn(page, 'pages/person/login/login', SEEKER, 'tang2027x')
  await expect(topPage(page).locator('[data-block="person"]')).toBeVisible()
  await topPage(page).getByText('账户设置').click()
  await pageOf(page, 'pages/person/setindex/setindex').getByText('退出登录').click()
  await confirm(page, '你已成功退出登录')
  await expect(topPage(page).locator('[data-block="company"]')).toBeVisible()
  const left = await page.evaluate(() => ['perticket', 'comticket', 'comid'].map((k) => localStorage.getItem(k)))
  expect(left[0]).toBeNull()
  expect(left[1]).not.toBeNull()
  // Values are stored as JSON, so a string read raw from localStorage keeps its quotes: the id
  // 2002 comes back as "2002" with the quote marks included.
  expect(left[2]).toBe('"2002"')
})
