import { companies, jobsOf } from '../sample-site/data/region'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// A company whose map service is open and that shows its contact data to any seeker with a resume.
const company = companies.find((c) => c.mapsign === '1' && c.comid % 5 !== 0 && jobsOf(c.comid).length >= 3)!
const [job, otherJob] = jobsOf(company.comid)

const scrollOf = (page: import('@playwright/test').Page) => topPage(page).locator('.page-scroll').evaluate((el) => el.scrollTop)
const scrollTo = (page: import('@playwright/test').Page, top: number) =>
  topPage(page).locator('.page-scroll').evaluate((el, y) => el.scrollTo(0, y), top)

test('a seeker reads a job, its company and the map, and comes back along the page stack', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  // The app starts afresh at the home page, signed in; the job opens on top of it.
  await page.goto('#/pages/index/index')
  await page.reload()
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()
  await scrollTo(page, 200)
  const homeScroll = await scrollOf(page)
  const homeFirstRow = await topPage(page).locator('.job-row').first().textContent()
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)

  // The job with its company.
  const detail = topPage(page)
  await expect(detail.locator('[data-test=job-name]')).toHaveText(job.jobname)
  await expect(detail.locator('.title-bar__title')).toHaveText('职位详情')
  await expect(detail.locator('[data-test=company-row]')).toContainText(company.companyname)
  await expect(detail.locator('[data-test=contact]')).toContainText(company.linkman)
  await scrollTo(page, 300)
  const detailScroll = await scrollOf(page)

  // The company page, its pictures and jobs.
  await detail.locator('[data-test=company-row]').click()
  const companyPage = topPage(page)
  await expect(companyPage).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await expect(companyPage.locator('.company__name')).toHaveText(company.companyname)
  await expect(companyPage.locator('[data-test=pictures] img')).toHaveCount(company.pictures.length)
  await expect(companyPage.getByText(otherJob.jobname).first()).toBeVisible()

  // Its map: the static map page names the company and its address.
  await companyPage.getByRole('button', { name: '导航' }).scrollIntoViewIfNeeded()
  const companyScroll = await scrollOf(page)
  await companyPage.getByRole('button', { name: '导航' }).click()
  const mapPage = topPage(page)
  await expect(mapPage).toHaveAttribute('data-page', 'pages/browse/commap/commap')
  await expect(mapPage.locator('.title-bar__title')).toHaveText(company.companyname)
  const map = mapPage.frameLocator('iframe')
  await expect(map.locator('#name')).toHaveText(company.companyname)
  await expect(map.locator('#address')).toContainText(company.address)

  // Back: the company page as it was left, now titled with the company's name.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText(company.companyname)
  expect(await scrollOf(page)).toBe(companyScroll)

  // A job of the company opens on top, and back again.
  await topPage(page).getByText(otherJob.jobname).first().click()
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(otherJob.jobname)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')

  // Back at the first job, where it was left, and then at the home page.
  await page.goBack()
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(job.jobname)
  expect(await scrollOf(page)).toBe(detailScroll)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).locator('.job-row').first()).toHaveText(homeFirstRow ?? '')
  expect(await scrollOf(page)).toBe(homeScroll)
})

test('the share menu of the company page closes with the back key before the page does', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await page.goto(`#/pages/browse/comindex/comindex?comid=${company.comid}`)
  const companyPage = topPage(page)
  await expect(companyPage.locator('.company__name')).toHaveText(company.companyname)
  await companyPage.getByRole('button', { name: '分享' }).click()
  await expect(companyPage.locator('[data-test=share-menu]')).toBeVisible()
  await page.goBack()
  await expect(companyPage.locator('[data-test=share-menu]')).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/common/contact/contact')
})
