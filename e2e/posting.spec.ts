/*
 * Follows one employer through the life of a job, from sign-in and publishing to closing,
 * reopening and editing, then adds a part-time job, saves the company profile and looks the first
 * job up as a seeker. The steps share one browser page and one generated job name, and each relies
 * on the state the previous one left, so they cannot be reordered or run apart. Small helpers find
 * form cells by their label and wait for the result of a choice, which lets the journey read as a
 * list of entries.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// The sample employer of this journey is its own, so no other test sees its jobs change.
const ACCOUNT = { username: 'qimingedu', password: 'velmora123' }
/**
 * The last four base-36 digits of the clock set this run's job apart from those of earlier runs.
 * They repeat after 36^4 = 1,679,616 ms, about 28 minutes, so a clash needs the very same
 * millisecond of that cycle.
 */
const JOB_NAME = `启明架构师${Date.now().toString(36).slice(-4)}`

/**
 * Finds a form cell by its whole label. The exact match matters because labels share words, and a
 * partial one could select several cells and make the following action fail.
 */
const row = (page: Page, label: string) => topPage(page).locator('.van-cell', { has: page.getByText(label, { exact: true }) })
/**
 * Looks in the title bars of the whole document. A role query leaves out hidden elements, so a
 * button on a covered page does not compete with the visible one.
 */
const titleButton = (page: Page, text: string) => page.locator('.title-bar').getByRole('button', { name: text })

/**
 * Ends by waiting for the cell to show the option, so the next step does not start before the
 * choice has reached the form. The option is matched as part of the text and the first hit wins,
 * so pass wording that is distinct within its list.
 */
async function pickOption(page: Page, label: string, option: string) {
  await row(page, label).click()
  const picker = topPage(page).locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).first().click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(row(page, label)).toContainText(option)
}

/**
 * Clicks the city before the area and does not save. The full-time form needs 保存 afterwards, while
 * the part-time form takes the place from the area click alone.
 */
async function pickPlace(page: Page, city: string, area: string) {
  await page.locator('.place__column--city .pick-row', { hasText: city }).click()
  await page.locator('.place__column--area .pick-row', { hasText: area }).click()
}

async function tapSave(page: Page) {
  await titleButton(page, '保存').click()
}

async function expectPage(page: Page, path: string) {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

/**
 * Waiting for visibility also proves the name is unique, since the assertion fails when several
 * rows match. The returned locator is looked up anew at each use, so it does not go stale when the
 * list is redrawn.
 */
async function rowOf(page: Page, name: string): Promise<Locator> {
  const found = topPage(page).locator('.record-row', { hasText: name })
  await expect(found).toBeVisible()
  return found
}

test('an employer publishes, manages and edits a job, posts a part-time job and saves the profile; a seeker finds the job', async ({ page }) => {
  // Applies to the whole journey, including the wait for the drafted text, which alone may take 15
  // seconds.
  test.setTimeout(90000)

  // Sign in by password.
  await page.goto('#/pages/company/login/login?type=pwd')
  await page.getByPlaceholder('请输入账号').fill(ACCOUNT.username)
  await page.getByPlaceholder('请输入密码').fill(ACCOUNT.password)
  await page.locator('.agreement-line__tick').click()
  await page.locator('.signin__submit').click()
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)

  // Job management, then its publish button.
  await topPage(page).getByText('职位管理', { exact: true }).click()
  await expectPage(page, 'pages/company/jobmanage/jobmanage')
  await titleButton(page, '发布').click()
  await expectPage(page, 'pages/company/jobpublish/jobpublish')
  // The contact is already filled in from the employer's data. Waiting for it keeps the typing
  // below from racing with the form's own loading.
  await expect(row(page, '联系人').locator('input')).toHaveValue('何主管')

  // The full-time form with its pickers and choosers.
  await row(page, '职位名称').locator('input').fill(JOB_NAME)
  await pickOption(page, '职位性质', '全职')
  await row(page, '招聘人数').locator('input').fill('2')
  await row(page, '职位类别').click()
  await page.locator('[data-test="open-search"]').click()
  await page.locator('[data-test="search-key"]').fill('架构')
  await page.locator('.jobtype__result').first().click()
  await tapSave(page)
  await expectPage(page, 'pages/company/jobpublish/jobpublish')
  // The first search result is taken whatever it is called, so the check is that the placeholder
  // has gone, not that a certain name has come.
  await expect(row(page, '职位类别')).not.toContainText('请选择')
  await row(page, '工作地区').click()
  await pickPlace(page, '岚川', '清溪区')
  await tapSave(page)
  await expect(row(page, '工作地区')).toContainText('清溪区')

  // The description, drafted with the AI help from the job name.
  await topPage(page).locator('[data-test="ai-help"]').click()
  await expectPage(page, 'pages/common/richtext/richtexts')
  // The form and the editor both have a control with this test id. The page check in between makes
  // sure this click lands in the editor, where it starts the draft.
  await topPage(page).locator('[data-test="ai-help"]').click()
  // The draft arrives some time after the click, and taking it over while still empty would leave
  // the description blank.
  await expect(page.locator('[data-test="ai-content"]')).not.toHaveValue('', { timeout: 15000 })
  await page.getByText('替换原内容').click()
  await expect(page.locator('[data-test="summary"]')).not.toHaveValue('')
  await tapSave(page)
  await expectPage(page, 'pages/company/jobpublish/jobpublish')
  await expect(topPage(page).locator('[data-test="jobdesc"]')).not.toContainText('请输入职位描述')

  await row(page, '最低月薪').locator('input').fill('18000')
  await row(page, '最高月薪').locator('input').fill('26000')
  await topPage(page).locator('[data-test="require"]').click()
  await pickOption(page, '学历要求', '本科')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('发布成功!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()

  // The new job leads the list; close it, find it under "关闭/审核", open it again.
  await expectPage(page, 'pages/company/jobmanage/jobmanage')
  let job = await rowOf(page, JOB_NAME)
  await expect(job).toContainText('发布中')
  // 下架 and 上架 sit outside the rows and act on what is ticked, so the row has to be ticked before
  // each of them.
  await job.locator('.van-checkbox').click()
  await topPage(page).getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await topPage(page).getByRole('tab', { name: '关闭/审核' }).click()
  job = await rowOf(page, JOB_NAME)
  await expect(job).toContainText('已下架')
  await job.locator('.van-checkbox').click()
  await topPage(page).getByRole('button', { name: '上架' }).click()
  // Waits for the row to leave this tab, which shows that reopening went through, before looking
  // for it under the published jobs.
  await expect(topPage(page).locator('.record-row', { hasText: JOB_NAME })).toHaveCount(0)
  await topPage(page).getByRole('tab', { name: '正在发布' }).click()
  job = await rowOf(page, JOB_NAME)

  // Edit it: the loaded choices stay after a chooser left without a pick.
  await job.locator('.record-row__main').click()
  await expectPage(page, 'pages/company/jobupdate/jobupdate')
  await expect(row(page, '职位名称').locator('input')).toHaveValue(JOB_NAME)
  await row(page, '工作地区').click()
  // Leaves the chooser by browser back without saving. The area loaded with the job must survive,
  // or a mere look at the chooser would empty the field.
  await page.goBack()
  await expect(row(page, '工作地区')).toContainText('清溪区')
  await row(page, '最高月薪').locator('input').fill('28000')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expectPage(page, 'pages/company/jobmanage/jobmanage')
  // Called for its wait alone: the edited job must still be listed under the same name.
  await rowOf(page, JOB_NAME)

  // A part-time job.
  await page.goto('#/pages/company/partpublish/partpublish')
  await row(page, '职位名称').locator('input').fill('周末展会引导员')
  await row(page, '招聘人数').locator('input').fill('4')
  await row(page, '有效天数').locator('input').fill('15')
  await row(page, '兼职类型').click()
  await topPage(page).locator('.pick-row', { hasText: '活动执行' }).click()
  await expect(row(page, '兼职类型')).toContainText('活动执行')
  await row(page, '工作地点').click()
  await pickPlace(page, '岚川', '望江区')
  await expect(row(page, '工作地点')).toContainText('望江区')
  await row(page, '薪资标准').locator('input').fill('200')
  await pickOption(page, '薪资单位', '元/天')
  await pickOption(page, '结算方式', '日结')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('发布成功!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expectPage(page, 'pages/company/partmanage/partmanage')
  await rowOf(page, '周末展会引导员')

  // The full profile: the name is locked, a benefit is added, the save offers a job form.
  await page.goto('#/pages/company/setbasic/setbasic')
  await expect(row(page, '公司名称').locator('input')).toHaveValue('岚川启明教育咨询有限公司')
  // A boolean attribute without a value reads as an empty string, so this checks that readonly is
  // present.
  await expect(row(page, '公司名称').locator('input')).toHaveAttribute('readonly', '')
  // Opens the date sheet and confirms the date it proposes; no particular date is expected.
  await row(page, '成立日期').click()
  await topPage(page).locator('.van-popup:visible').getByRole('button', { name: '确认' }).click()
  await topPage(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功! 是否发布职位？')).toBeVisible()
  // Declining the offer to publish leads to the account tab, and accepting it would leave the
  // journey on a job form.
  await page.locator('.van-dialog__cancel').click()
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)

  // A seeker finds the published job in the job search.
  await signInSampleSeeker(page)
  await page.goto('#/pages/jobs/index/index')
  // A locator is resolved at each use, so this name keeps pointing at the top page while the
  // results change.
  const search = topPage(page)
  await search.locator('[data-test=search-field]').fill(JOB_NAME)
  await search.locator('[data-test=search-field]').press('Enter')
  await expect(search.locator('.job-row', { hasText: JOB_NAME })).toBeVisible()
})
