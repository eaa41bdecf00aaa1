/*
 * Walks one seeker through a single long journey: job and company lists with filters and searches,
 * then a new address that the home page and the nearby list pick up. Each back step must land on
 * the page the next step starts from, and the address saved midway is the one searched at the end.
 * Expected rows are computed from the sample data. Page constants are locators, looked up again at
 * each use, so they mean whichever page is on top then.
 */
import { companies, findJobs } from '../sample-site/data/region'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

/**
 * A grid item and a button inside it can both hold the text, and Playwright refuses to click a
 * locator with two matches, hence first().
 */
const grid = (page: import('@playwright/test').Page, text: string) => topPage(page).locator('.home__grid-item, button, a', { hasText: text }).first()

test('a seeker goes through the part-time, campus and company lists, adds a job-hunting address and searches around it', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/index/index')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')

  // The part-time list from the home grid, narrowed by a filter of the "more" panel.
  await grid(page, '兼职').click()
  const parttime = topPage(page)
  await expect(parttime).toHaveAttribute('data-page', 'pages/jianzhi/index/index')
  await expect(parttime.locator('.search-header__title')).toHaveText('兼职')
  const partJobs = findJobs({ jobproperty: '2' })
  // The first page draws at most 20 rows: 26 matches would show 20, while 7 would show 7.
  await expect(parttime.locator('.job-row')).toHaveCount(Math.min(20, partJobs.length))
  await parttime.locator('.filter-tabs__tab').nth(2).click()
  await parttime.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '高中', exact: true }).click()
  await parttime.getByRole('button', { name: '确定' }).click()
  // Degree '2' must be the value behind the 高中 option picked above. The filter has to leave at
  // least one job, because narrowed[0] is read below.
  const narrowed = findJobs({ jobproperty: '2', degree: '2' })
  await expect(parttime.locator('.job-row')).toHaveCount(Math.min(20, narrowed.length))
  await expect(parttime.locator('.job-row').first()).toContainText(narrowed[0].jobname)
  await page.goBack()

  // A campus search.
  await grid(page, '校园招聘').click()
  const campus = topPage(page)
  await expect(campus).toHaveAttribute('data-page', 'pages/jobs/campus/campus')
  await campus.locator('[data-test=search-field]').fill('销售')
  await campus.locator('[data-test=search-field]').press('Enter')
  // Either condition is enough: a job with workyear 5 and jobproperty 3 stays, one with workyear 3
  // and jobproperty 2 drops out.
  const campusJobs = findJobs({ key: '销售' }).filter((job) => job.workyear <= 2 || job.jobproperty === 3)
  await expect(campus.locator('.job-row')).toHaveCount(Math.min(20, campusJobs.length))
  await expect(campus.locator('.job-row').first()).toContainText(campusJobs[0].jobname)
  await page.goBack()

  // The company tab: a hot company opens its page; a search lists the companies of the word.
  await topPage(page).locator('.tab-bar__item', { hasText: '公司' }).click()
  const tab = topPage(page)
  await expect(tab).toHaveAttribute('data-page', 'pages/qiye/index/index')
  await expect(tab.locator('.company-row').first()).toBeVisible()
  await tab.locator('[data-test=search-field]').click()
  await expect(tab.getByText('热门公司')).toBeVisible()
  await tab.getByRole('button', { name: '澄湾港务集团有限公司' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/browse/comindex/comindex')
  await expect(topPage(page).locator('.company__name')).toHaveText('澄湾港务集团有限公司')
  await page.goBack()
  await tab.locator('[data-test=search-field]').fill('物流')
  await tab.locator('[data-test=search-field]').press('Enter')
  // Name and trade both count. The space between them keeps a name ending in 物 and a trade
  // starting with 流 from matching as one word.
  const logistics = companies.filter((c) => `${c.companyname} ${c.trade}`.includes('物流'))
  await expect(tab.locator('.company-row')).toHaveCount(logistics.length)

  // Home, nearby tab: the address box leads to the address list, where a new address is added.
  await tab.locator('.tab-bar__item', { hasText: '职位' }).click()
  await topPage(page).getByRole('tab', { name: '附近' }).click()
  await topPage(page).locator('.home__address').click()
  const addresses = topPage(page)
  await expect(addresses).toHaveAttribute('data-page', 'pages/person/contact/index')
  // The seeker has to start with exactly two addresses, as the count of three after saving builds
  // on it.
  await expect(addresses.locator('[data-test=address-row]')).toHaveCount(2)
  await addresses.getByRole('button', { name: '添加求职地址' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-page', 'pages/person/contact/edit')
  await form.locator('[data-test=region]').click()
  await topPage(page).locator('.place__column--city .pick-row', { hasText: '枫渡' }).click()
  await topPage(page).locator('.place__column--area .pick-row', { hasText: '枫林区' }).click()
  // Picking the area closes the picker, so the form is on top again and this check waits for that
  // return.
  await expect(form.locator('[data-test=region]')).toContainText('枫林区')
  await form.locator('[data-test=address]').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/common/common/tmap')
  await topPage(page).locator('.tmap__input').fill('枫林路8号')
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await expect(form.locator('[data-test=address]')).toContainText('枫林路8号')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.van-dialog').getByText('保存成功')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()

  // Back on the list: the new address becomes the default, and the home page opens on its nearby tab.
  await expect(addresses.locator('[data-test=address-row]')).toHaveCount(3)
  await addresses.locator('[data-test=address-row]', { hasText: '枫林路8号' }).locator('.van-radio').click()
  const home = topPage(page)
  await expect(home).toHaveAttribute('data-page', 'pages/index/index')
  await expect(home.getByRole('tab', { name: '附近' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('.home__address')).toContainText('枫林路8号')

  // The nearby list searches around the address picked in its address panel.
  await grid(page, '附近工作').click()
  const nearby = topPage(page)
  await expect(nearby).toHaveAttribute('data-page', 'pages/jobs/location/location')
  await expect(nearby.locator('.filter-tabs__tab').first()).toHaveText('地址')
  await nearby.locator('.filter-tabs__tab').first().click()
  // Waiting starts before the click, or a quick request could go out unseen. The address is
  // compared percent-encoded, as it stands in the form body, and a request without a body counts
  // as empty text.
  const around = page.waitForRequest((request) => request.url().includes('/jobs/location.aspx') && (request.postData() ?? '').includes(encodeURIComponent('枫林路8号')))
  await nearby.getByRole('button', { name: '枫林路8号' }).click()
  await around
  await expect(nearby.locator('.job-row').first()).toBeVisible()
  // The pattern is tied only to the end of the text: 350m and 1.2km pass, and 12.5km passes
  // through its 2.5km part.
  await expect(nearby.locator('.job-row__date').first()).toHaveText(/\d(\.\d)?k?m$/)
})
