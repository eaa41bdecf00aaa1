import { companyById, findJobs } from '../sample-site/data/region'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

const scroller = (page: import('@playwright/test').Page) => topPage(page).locator('.page-scroll')

test('a signed-in seeker browses the home rows, pages on, opens a job, its company and map, and searches 销售 with a filter', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/index/index')

  // The home page: the first wish job of the seeker's resume lit and its latest jobs.
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-page', 'pages/index/index')
  await expect(home.locator('.home__wish-tab--lit')).toHaveText(' 互联网产品经理 ')
  await expect(home.locator('.job-row')).toHaveCount(10)
  await expect(home.locator('.title-bar__side').first()).toHaveText('Kestria')

  // Scrolling to the end of the rows loads the second page, the last of the wish's category (互联网/电子商务/网游).
  const wishedJobs = findJobs({ jobtype: '5500', orderid: '1' })
  const wished = wishedJobs.length
  expect(wished).toBeGreaterThan(10)
  expect(wished).toBeLessThanOrEqual(20)
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(home.locator('.job-row')).toHaveCount(wished)

  // A row opens its job, which names its company; the company page and its map open in turn.
  // Bringing the last row into view reaches the end again, where the list says it has no more.
  await home.locator('.job-row').nth(wished - 1).scrollIntoViewIfNeeded()
  await expect(home.getByText('没有更多了')).toBeVisible()
  // The last row whose company shows on a map.
  const mapped = wishedJobs.map((job) => companyById(job.comid)?.mapsign).lastIndexOf('1')
  const row = home.locator('.job-row').nth(mapped)
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  const rowText = (await row.textContent()) ?? ''
  const homeScroll = await scroller(page).evaluate((el) => el.scrollTop)
  await row.click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-page', 'pages/browse/jobdetail/jobdetail')
  await expect(detail.locator('[data-test=job-name]')).not.toBeEmpty()
  await expect(detail.locator('[data-test=company-row]')).not.toBeEmpty()
  const jobName = (await detail.locator('[data-test=job-name]').textContent()) ?? ''
  expect(rowText).toContain(jobName)
  const companyName = ((await detail.locator('[data-test=company-row]').textContent()) ?? '').trim()
  await detail.locator('[data-test=company-row]').click()
  const companyPage = topPage(page)
  await expect(companyPage).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await expect(companyPage.locator('.company__name')).not.toBeEmpty()
  expect(companyName).toContain((await companyPage.locator('.company__name').textContent()) ?? '-')
  await companyPage.getByRole('button', { name: '导航' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/commap/commap')
  await expect(topPage(page).frameLocator('iframe').locator('#name')).not.toBeEmpty()

  // Back along the stack: company page, job, then the home page as it was left.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await page.goBack()
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(jobName)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).locator('.job-row')).toHaveCount(wished)
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(homeScroll)

  // The search field opens the search view; "销售" searches the job list.
  await home.locator('[data-test=search-input]').click()
  const search = topPage(page)
  await expect(search).toHaveAttribute('data-page', 'pages/jobs/index/index')
  await expect(search.getByText('热门搜索')).toBeVisible()
  await search.locator('[data-test=search-field]').fill('销售')
  await search.locator('[data-test=search-field]').press('Enter')
  // Other tests edit jobs on the same site, which moves them up: the rows are the search's, in whatever order.
  const all = findJobs({ key: '销售' })
  const names = (jobs: { jobname: string }[]) => new Set(jobs.map((job) => job.jobname))
  const shownNames = async () => (await search.locator('.job-row__name').allTextContents()).map((t) => t.trim())
  await expect(search.locator('.job-row')).toHaveCount(Math.min(20, all.length))
  expect((await shownNames()).every((name) => names(all).has(name))).toBe(true)

  // A filter of the "more" panel narrows the search once it is confirmed.
  await search.locator('.filter-tabs__tab').nth(2).click()
  await search.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '大专', exact: true }).click()
  await search.getByRole('button', { name: '确定' }).click()
  const narrowed = findJobs({ key: '销售', degree: '4' })
  await expect(search.locator('.filter-tabs__tab').nth(2)).toHaveText('筛选(1)')
  await expect(search.locator('.job-row')).toHaveCount(Math.min(20, narrowed.length))
  // Every row asks for at most 大专.
  await expect.poll(async () => (await search.locator('.job-row__basic').allTextContents()).filter((basic) => /本科|硕士|博士/.test(basic))).toEqual([])
  expect((await shownNames()).every((name) => names(narrowed).has(name))).toBe(true)

  // The search is kept in the history.
  await search.locator('[data-test=search-field]').click()
  await expect(search.locator('.search-view__words').first()).toContainText('销售')

  // Back at the home page, as it was left.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(topPage(page).locator('.job-row')).toHaveCount(wished)
  expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(homeScroll)
})
