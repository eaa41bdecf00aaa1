/*
 * Checks that an HTML job description survives a trip through the employer's editor and still
 * renders as HTML for a seeker. The employer's keys are written first, the job is opened, edited
 * without a change and submitted; then the seeker's keys are added and the same job is opened from
 * the other side. The job is taken from the sample data when the module loads, so the test follows
 * whatever id it has there.
 */
import { jobsOf } from '../sample-site/data/region'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// A job of the sample company 2003, whose description the site keeps as HTML.
const JOB = jobsOf(2003).find((job) => job.jobdesc.includes('<strong>'))!

test('an employer saves a job with a formatted description untouched, and the seeker sees the same formatting', async ({ page }) => {
  // The "!" on the search above satisfies the type checker but checks nothing at run time. If no
  // job of the company holds <strong>, the test stops here and not at a later read of JOB.jobid.
  expect(JOB).toBeTruthy()
  await page.goto('#/pages/account/index/index')
  await page.evaluate(() => {
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
    set('comid', '2003')
    set('comusername', 'qimingedu')
    set('comticket', 'com-ticket-2003')
    set('currentUser', { uuid: 'tolvim-company-2003', avatar: '', name: '岚川启明教育咨询有限公司' })
    set('myaccid', 'acc-c-2003')
  })
  await page.goto(`#/pages/company/jobupdate/jobupdate?jobid=${JOB.jobid}`)
  const form = topPage(page)
  const described = form.locator('[data-test="jobdesc"]')
  await expect(described.locator('strong').first()).toHaveText('岗位职责：')

  // Through the editor and back without a change, then saved.
  await described.click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/common/richtext/richtexts')
  // The editor shows line breaks as newlines and leaves the other tags as text: "<p>a<br/>b</p>"
  // is expected as "<p>a", a newline, then "b</p>".
  await expect(page.locator('[data-test="summary"]')).toHaveValue(JOB.jobdesc.replace(/<br\s*\/?>/gi, '\n'))
  await page.locator('.title-bar').getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/company/jobupdate/jobupdate')
  await expect(described.locator('strong').first()).toHaveText('岗位职责：')
  await topPage(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功!')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()

  // The seeker's job page draws the description as it was: bold headings, no tags as text.
  await signInSampleSeeker(page)
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${JOB.jobid}`)
  const job = topPage(page)
  await expect(job.locator('strong', { hasText: '岗位职责：' })).toBeVisible()
  await expect(job.locator('strong', { hasText: '任职要求：' })).toBeVisible()
  // The check reads rendered text, so "<p>" would show up here if the markup had been escaped
  // once, and "&lt;" if it had been escaped twice.
  await expect(job).not.toContainText('<p>')
  await expect(job).not.toContainText('&lt;')
})
