import { test as firstVisit, type Page } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// The sample site's live list (sample-site/data/live.ts) has fewer shows than a page holds.
test('a short live list reaches its end text without a scroll', async ({ page }) => {
  await page.goto('#/pages/live/index/index')
  await expect(topPage(page).getByText('春季校园招聘直播专场')).toBeVisible()
  await expect(topPage(page).getByText('- 没有更多了 -')).toBeVisible()
  expect(await topPage(page).locator('[data-test="live-rows"]').evaluate((area) => area.scrollTop)).toBe(0)
})

test('a list whose full first page does not fill the screen asks its next page by itself', async ({ page }) => {
  const asked: string[] = []
  // Two shows a page: the first page is full, so a second one may follow.
  await page.route('**/live/index.aspx', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    if (fields.get('action') !== 'getlivelist') return route.continue()
    asked.push(fields.get('pageid') ?? '')
    const reply = await (await route.fetch()).json()
    const rows = reply.data.list.data.slice(0, 2)
    if (fields.get('pageid') !== '1') rows.length = 0
    reply.data.list = { pager: { pagecount: 2, recordcount: 4, datacount: rows.length, pagesize: 2 }, data: rows }
    return route.fulfill({ json: reply })
  })
  await page.goto('#/pages/live/index/index')
  await expect(topPage(page).getByText('- 没有更多了 -')).toBeVisible()
  expect(asked).toEqual(['1', '2'])
})

test('a list whose first page failed offers 重新加载, which asks it again', async ({ page }) => {
  let refused = false
  await page.route('**/live/index.aspx', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '')
    if (fields.get('action') !== 'getlivelist' || refused) return route.continue()
    refused = true
    return route.abort('failed')
  })
  await page.goto('#/pages/live/index/index')
  await topPage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topPage(page).getByText('春季校园招聘直播专场')).toBeVisible()
  await expect(topPage(page).getByText('加载失败')).toHaveCount(0)
})

/** A first start: the consent prompt, the guide, then the account tab's role choice for a guest. */
async function firstStart(page: Page) {
  await page.goto('/')
  await page.getByRole('alertdialog').getByRole('button', { name: '同意使用' }).click()
  await page.locator('.page-frame[data-page="pages/common/guide/guide"]').getByRole('button', { name: '跳过' }).first().click()
  await expect(topPage(page).getByText('请选择您的身份')).toBeVisible()
}

/** Signs the sample seeker in by password from the role choice, as a person would. */
async function signInByPassword(page: Page) {
  await topPage(page).getByRole('button', { name: /我要求职/ }).click()
  await topPage(page).getByText('账户密码登录').click()
  await topPage(page).getByPlaceholder('请输入账号').fill('linxiaowen')
  await topPage(page).getByPlaceholder('请输入密码').fill('velmora123')
  await topPage(page).locator('.agreement-line__tick').click()
  await topPage(page).locator('.signin__submit').click()
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)
  await expect(topPage(page).getByText('林晓雯')).toBeVisible()
}

firstVisit('with site data blocked the app starts, browses and signs in as on a first visit', async ({ page }) => {
  await page.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage'])
      Object.defineProperty(window, name, {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        },
      })
  })
  await firstStart(page)
  await topPage(page).getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '公司' }).click()
  await expect(topPage(page).locator('.company-row').first()).toBeVisible()
  await topPage(page).getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click()
  await signInByPassword(page)
})

firstVisit('with a full storage a returning user starts on the home page, and a new one gets past the consent and signs in', async ({ page }) => {
  await page.addInitScript(() => {
    if (!window.name) {
      // The first visit of this tab: a returning seeker's keys, then the area is full.
      window.name = 'returning'
      const set = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value))
      localStorage.setItem('__host.privacyConsent.100', 'accepted')
      set('launchFlag', true)
      set('perid', '1001')
      set('perticket', 'per-ticket-1001')
      set('currentUser', { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: '' })
    }
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  await page.goto('/')
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()

  await page.evaluate(() => {
    localStorage.clear()
    window.name = 'new'
  })
  await firstStart(page)
  await signInByPassword(page)
})

// A page under the top one stays built, and its list stays where it was read to, however long:
// the rows away from the screen keep the heights they were drawn at while the page is hidden.
const longLists = [
  { name: 'the home jobs', path: 'pages/index/index', query: '', row: '.job-row', opens: 'pages/browse/jobdetail/jobdetail', back: 'bar' },
  { name: 'the companies', path: 'pages/qiye/index/index', query: '', row: '.company-row', opens: 'pages/browse/comindex/comindex', back: 'browser' },
  { name: 'a job search', path: 'pages/jobs/index/index', query: '?key=工程师', row: '.job-row', opens: 'pages/browse/jobdetail/jobdetail', back: 'browser' },
] as const
for (const list of longLists) {
  test(`${list.name} read to the end, a row opened and closed: the list is where it was left`, async ({ page }) => {
    await page.goto('#/pages/common/contact/contact')
    await signInSampleSeeker(page)
    await page.goto(`#/${list.path}${list.query}`)
    const frame = page.locator(`.page-frame[data-page="${list.path}"]`)
    // The filtered lists scroll in their own area, the home page in its frame.
    const scroller = frame.locator('[data-test=list-area]').or(frame.locator('.page-scroll:not(:has([data-test=list-area]))'))
    const scrollTop = () => scroller.evaluate((el) => Math.round(el.scrollTop))
    await expect(frame.locator(list.row).first()).toBeVisible()

    // Down to the end, page after page, until the last chunk of rows is drawn.
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return (await frame.getByText('没有更多了').isVisible()) && (await frame.locator('.list-chunk--waiting').count()) === 0
      })
      .toBe(true)
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const left = await scrollTop()
    expect(left).toBeGreaterThan(1500)

    await frame.locator(list.row).last().click()
    await expect(topPage(page)).toHaveAttribute('data-page', list.opens)
    expect(await scrollTop()).toBe(left)
    if (list.back === 'bar') await topPage(page).getByRole('button', { name: '返回' }).click()
    else await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', list.path)
    await expect(frame.locator(list.row).last()).toBeInViewport()
    await expect.poll(async () => Math.abs((await scrollTop()) - left)).toBeLessThanOrEqual(3)
  })
}
