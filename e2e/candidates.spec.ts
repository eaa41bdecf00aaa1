/*
 * Follows one interview invitation from the employer who sends it to the candidate who receives
 * it, as a single scenario whose steps build on each other. The employer marks a received resume,
 * invites its owner for a computed date, and finds the invitation among the pending ones; the same
 * date and job name then identify it on the candidate's side. A talent search between the two adds
 * a favourite and does not affect the invitation. Dates come from `tomorrow()`, so the test does
 * not depend on the day it runs.
 */
import { jobsOf } from '../sample-site/data/region'
import { expect, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'

/**
 * Read from the sample site's own data, so the expected job name follows that data; the company
 * needs at least one job.
 */
const [firstJob] = jobsOf(2001)

/**
 * Uses local date parts, since `toISOString` would give the UTC day, which can differ. `setDate`
 * carries over month ends: 31 January becomes day 32, which is 1 February, and padding writes it
 * as `02-01`.
 */
const tomorrow = () => {
  const d = new Date()
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('an employer marks a received resume, invites the candidate, finds and keeps a talent; the candidate sees the invitation', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleEmployer(page)
  await page.goto('#/pages/company/resaccept/resaccept')
  // Going to an address that differs only after the `#` keeps the running app; the reload starts
  // it again after the sign-in.
  await page.reload()

  // A received resume, marked as suitable.
  const inbox = topPage(page)
  const row = inbox.locator('[data-test=inbox-row]', { hasText: '林晓雯' })
  await expect(row).toContainText('应聘职位 ')
  await row.locator('.van-checkbox').click()
  // Role names match by substring unless `exact` is set, so a longer label containing these
  // characters would match too. The anchored pattern for the tab below serves the same end.
  await inbox.locator('.record-list__bar').getByRole('button', { name: '合适', exact: true }).click()
  await expect(page.locator('.van-toast').getByText('操作成功')).toBeVisible()
  await expect(inbox.locator('.record-list__bar')).toBeHidden()
  await inbox.locator('.record-tabs__tab', { hasText: /^合适$/ }).click()
  await expect(inbox.locator('[data-test=inbox-row]', { hasText: '林晓雯' })).toBeVisible()

  // Its resume, and an invitation for tomorrow at 10:00.
  await inbox.locator('[data-test=inbox-row]', { hasText: '林晓雯' }).locator('.record-row__title').click()
  await expect(topPage(page).locator('[data-test=resume-name]')).toHaveText('林晓雯')
  await topPage(page).getByRole('button', { name: '邀请面试' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/company/tointerview/tointerview')
  await form.locator('[data-test=job]').click()
  // `first()` is needed because Playwright refuses to click a locator that matches several
  // elements, and the job name may appear more than once.
  await topPage(page).getByText(firstJob.jobname, { exact: true }).first().click()
  await expect(topPage(page).locator('[data-test=job]')).toContainText(firstJob.jobname)
  await topPage(page).locator('[data-test=date]').click()
  // Confirmed without scrolling, so the check that follows also proves that the picker opens on
  // tomorrow. `:visible` leaves out a closed popup that is still in the document, which matters
  // once the time picker opens as well.
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(topPage(page).locator('[data-test=date]')).toContainText(tomorrow())
  await topPage(page).locator('[data-test=time]').click()
  await page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
  await expect(topPage(page).locator('[data-test=time]')).toContainText('10:00')
  await topPage(page).locator('input[name=linkman]').fill('许经理')
  await topPage(page).getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-dialog').getByText('面试邀请已发送')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/resindex/resindex')

  // The invitation waits in the interviews list.
  await page.goto('#/pages/company/resinterview/resinterview')
  const interviews = topPage(page)
  await interviews.locator('.record-tabs__tab', { hasText: '待处理' }).click()
  // Date and time are matched as one string, which ties this row to the invitation just sent.
  await expect(interviews.locator('[data-test=inbox-row]', { hasText: '林晓雯' })).toContainText(`面试时间 ${tomorrow()} 10:00`)

  // Talents for "会计" in one city.
  await page.goto('#/pages/jianli/index/index')
  const search = topPage(page)
  await search.locator('[data-test=search-field]').click()
  await expect(search.getByText('热门搜索')).toBeVisible()
  // The tab bar is hidden while the search field is in use and must return after Enter, before the
  // filters are tapped.
  await expect(search.locator('.tab-bar')).toBeHidden()
  await search.locator('[data-test=search-field]').fill('会计')
  await search.locator('[data-test=search-field]').press('Enter')
  await expect(search.locator('.tab-bar')).toBeVisible()
  await search.locator('.filter-tabs__tab').first().click()
  const places = search.locator('.filter-panel').first().locator('.option-column')
  // The same name is chosen in the second column and then in the third (`nth` counts from zero),
  // so each click is tied to its column.
  await places.nth(1).getByRole('button', { name: '岚川', exact: true }).click()
  await places.nth(2).getByRole('button', { name: '岚川', exact: true }).click()
  await expect(search.locator('.filter-tabs__tab').first()).toContainText('岚川')
  const talent = search.locator('[data-test=resume-card]', { hasText: '唐诗雨' })
  await expect(talent).toContainText('期望 会计')

  // One of them, kept among the favourites.
  await talent.click()
  await expect(topPage(page).locator('[data-test=resume-name]')).toHaveText('唐诗雨')
  // The button is found by position, third on the right of the title bar; adding or moving one
  // there breaks this step, and the toast confirms the right one was hit.
  await topPage(page).locator('.title-bar__side--right .bar-button').nth(2).click()
  await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible()
  await page.goto('#/pages/company/resfavorite/resfavorite')
  await expect(topPage(page).locator('[data-test=inbox-row]').first()).toContainText('唐诗雨')

  // The candidate, signed in on the same phone, finds the invitation.
  await signInSampleSeeker(page)
  await page.goto('#/pages/person/myinvite/myinvite')
  // The row is picked by its interview time, then checked for the job and company, so another
  // invitation in the list does not disturb the test.
  const invitation = topPage(page).locator('.record-row', { hasText: `面试时间 ${tomorrow()} 10:00` })
  await expect(invitation).toContainText(firstJob.jobname)
  await expect(invitation).toContainText('岚川青梧网络科技有限公司')
})
