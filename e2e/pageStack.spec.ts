/*
 * Walks the app through typed addresses, taps, reloads, back and forward, and checks that the page
 * on top, the address bar and the browser history stay in step. Most journeys begin from a
 * signed-in home page whose tab memory has been emptied, then build a stack one page at a time and
 * step back down it. The stack has to outlive a reload, so session storage is the shared state:
 * wiping it and reloading is how a test gets a page with nothing beneath it. The expected names
 * and ids come from the sample data, not from literals.
 */
import { companies, jobsOf } from '../sample-site/data/region'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The journeys need a company that has jobs to open. If the sample data had none with two or more,
 * find would give undefined and the next statement would throw while the file loads, before a test
 * starts.
 */
const company = companies.find((c) => jobsOf(c.comid).length >= 2)!
const [job] = jobsOf(company.comid)

/**
 * Hands back the assertion's promise, so each caller has to await it. The check retries until the
 * top page carries the path, which covers the time a page change takes.
 */
const pageIs = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/**
 * Signs in, then makes the tab forget the pages visited on the way. Local storage is left alone by
 * the clearing, and the job rows at the end show that the home page has loaded its content.
 */
async function signedInAtHome(page: Page) {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/index/index')
  // The home page alone, as a fresh tab opens it.
  await page.evaluate(() => window.sessionStorage.clear())
  // The reload has to come after the clearing. Going to another hash does not load the document
  // again, so without it the running app would still hold the earlier pages in memory.
  await page.reload()
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()
}

test('a reload deep in the stack keeps the whole stack, and back leads home to the tab bar', async ({ page }) => {
  await signedInAtHome(page)
  // Just the part after # changes, so this acts like an address typed into a running app: the
  // document stays and the app reacts to the new hash.
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(job.jobname)
  await topPage(page).locator('[data-test=company-row]').click()
  await pageIs(page, 'pages/browse/comindex/comindex')

  await page.reload()
  await expect(topPage(page).locator('.company__name')).toHaveText(company.companyname)
  // Only the top page is built again; the ones below wait until the user goes back to them.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // With one frame built, the back button is the sign that the app still knows of pages below this
  // one.
  await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()

  // The first step down uses the page's own button and the second, further on, the browser's back.
  // Both have to walk the same stack: company, job, home.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(job.jobname)
  await expect(page).toHaveURL(new RegExp(`jobdetail\\?jobid=${job.jobid}$`))

  await page.goBack()
  await pageIs(page, 'pages/index/index')
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()
  await expect(topPage(page).locator('.tab-bar')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('typed addresses, taps, a reload and a map frame: back always goes one page back', async ({ page }) => {
  await signedInAtHome(page)
  // Collects each page with its address in the order visited; the loop at the end replays the list
  // backwards as the expected way home.
  const stops: [path: string, url: RegExp][] = [[`pages/index/index`, /#\/pages\/index\/index$/]]

  // A typed address, then a tap, then another typed address.
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  await expect(topPage(page).locator('[data-test=job-name]')).toHaveText(job.jobname)
  stops.push(['pages/browse/jobdetail/jobdetail', /jobdetail\?jobid=/])
  await topPage(page).locator('[data-test=company-row]').click()
  await pageIs(page, 'pages/browse/comindex/comindex')
  stops.push(['pages/browse/comindex/comindex', /comindex\?comid=/])
  await page.goto('#/pages/common/about/about')
  await pageIs(page, 'pages/common/about/about')
  stops.push(['pages/common/about/about', /about\/about$/])
  // Reloading halfway means the later steps back cross from pages opened after the reload to pages
  // opened before it.
  await page.reload()
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')

  // The map picker: a search reloads its map frame, and "完成" still leaves the page.
  const query = new URLSearchParams({ cityid: '400101', cityname: '清溪区', address: '望川路8号', maplng: '0', maplat: '0', eventName: 'CONTACT_ADDRESS' })
  await page.goto(`#/pages/common/common/tmap?${query}`)
  const map = topPage(page).frameLocator('iframe')
  // The frame shows the area name joined to the address: 清溪区 and 望川路8号 give 清溪区望川路8号. Waiting for
  // it ensures the first map has loaded before the search replaces it.
  await expect(map.locator('#address')).toHaveText('清溪区望川路8号')
  await topPage(page).locator('[data-test=address]').fill('临江路1号')
  // Navigation inside a frame can add entries to the tab's shared history, so a single plain step
  // back from here might merely undo the search and leave the picker open.
  await topPage(page).locator('[data-test=address]').press('Enter')
  await expect(map.locator('#address')).toHaveText('清溪区临江路1号')
  await topPage(page).getByRole('button', { name: '完成' }).click()

  // The picker is closed by now, so the walk starts at the about page and goes on to company, job
  // and home. Each page is checked before the step back, and home gets no step because that would
  // go past the bottom of the stack.
  for (const [path, url] of stops.reverse()) {
    await pageIs(page, path)
    await expect(page).toHaveURL(url)
    if (path !== 'pages/index/index') await page.goBack()
  }
  await expect(topPage(page).locator('.tab-bar')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
})

test('a page opened alone offers the way home; the not-yet-available page always offers a way on', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '首页' }).click()
  // A guest at the entry page goes on to the account tab.
  await pageIs(page, 'pages/account/index/index')
  // A single frame shows that the account tab took the place of the page before it instead of
  // being laid over it.
  await expect(page.locator('.page-frame')).toHaveCount(1)

  await page.goto('#/pages/nowhere/page/page')
  await expect(topPage(page).getByText('该页面暂未开放')).toBeVisible()
  // Here the unknown page was reached from the account tab, so its button can go back. The next
  // case has no page below and has to offer the home page instead.
  await topPage(page).getByRole('button', { name: '返回上一页' }).click()
  await pageIs(page, 'pages/account/index/index')

  // Opened alone, as from a link outside the app.
  await page.goto('#/pages/nowhere/page/page')
  await page.evaluate(() => window.sessionStorage.clear())
  await page.reload()
  await topPage(page).getByRole('button', { name: '回到首页' }).click()
  await pageIs(page, 'pages/account/index/index')
})

test('back, forward, typed addresses and a reload: the address always names the page shown, and back always moves', async ({ page }) => {
  await signedInAtHome(page)
  const rows = () => topPage(page).locator('.job-row')
  const jobName = () => topPage(page).locator('[data-test=job-name]')
  const notQuit = () => expect(page.getByText('Velmora 已退出')).toHaveCount(0)

  // A typed job list, a job tapped, back, forward: the job again, on screen and in the address.
  await page.goto('#/pages/jobs/index/index')
  await expect(rows().nth(1)).toBeVisible()
  // innerText reads once without retrying, hence the wait for the second row above. The names are
  // read now because the list is no longer on top once a job is open.
  const [first, second] = [await rows().nth(0).locator('.job-row__name').innerText(), await rows().nth(1).locator('.job-row__name').innerText()]
  await rows().nth(0).click()
  await expect(jobName()).toHaveText(first)
  await page.goBack()
  await pageIs(page, 'pages/jobs/index/index')
  await expect(page).toHaveURL(/#\/pages\/jobs\/index\/index$/)
  await page.goForward()
  await expect(jobName()).toHaveText(first)
  await expect(page).toHaveURL(/jobdetail\?jobid=/)
  // A tap after that, and back leaves the new job for the list.
  await page.goBack()
  await pageIs(page, 'pages/jobs/index/index')
  // Opening a new page after a step back discards the forward entry of the first job, so the next
  // back must reach the list and not that job.
  await rows().nth(1).click()
  await expect(jobName()).toHaveText(second)
  await page.goBack()
  await pageIs(page, 'pages/jobs/index/index')
  await expect(page).toHaveURL(/#\/pages\/jobs\/index\/index$/)
  await page.goBack()
  await pageIs(page, 'pages/index/index')

  // A typed page, back, two tab switches, forward: nothing changes, and the app stays.
  await page.goto('#/pages/city/index/index')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('切换城市')
  await page.goBack()
  await pageIs(page, 'pages/index/index')
  await topPage(page).locator('.tab-bar').getByText('我的').click()
  await pageIs(page, 'pages/account/index/index')
  await topPage(page).locator('.tab-bar').getByText('职位').click()
  await pageIs(page, 'pages/index/index')
  // The city page was left by going back, and tabs were switched since. Whatever entry forward
  // lands on, home and its address must remain.
  await page.goForward()
  await notQuit()
  await pageIs(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  // The same page typed with its query in another order, then a reload: the stack stays, back goes down it.
  await page.goto('#/pages/common/about/about?b=2&a=1')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
  await page.goto('#/pages/common/about/about?a=1&b=2')
  await expect(page).toHaveURL(/about\?a=1&b=2$/)
  await page.reload()
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
  await page.goBack()
  // Both addresses show the same title, so the query order is what tells the entries apart:
  // a=1&b=2 was on top, and one step back must give b=2&a=1.
  await expect(page).toHaveURL(/about\?b=2&a=1$/)
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
  await page.goBack()
  await pageIs(page, 'pages/index/index')
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()

  // The home page's search box, back, forward: the search again.
  await topPage(page).locator('.title-bar__search-box').click()
  await pageIs(page, 'pages/jobs/index/index')
  await expect(page).toHaveURL(/jobs\/index\/index\?f=key$/)
  await page.goBack()
  await pageIs(page, 'pages/index/index')
  await page.goForward()
  await pageIs(page, 'pages/jobs/index/index')
  await expect(page).toHaveURL(/jobs\/index\/index\?f=key$/)
  await notQuit()
})

test("in a fresh tab, back on the job list the home grid opened does what the list's arrow does: home, still in the app", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds the sign-in at its first
  // start. Values are stored as JSON, which puts 1001 in storage with its quotes.
  await page.addInitScript(() => {
    // A seeker signed in before, in a tab opened on the bare address.
    const set = (key: string, value: string) => window.localStorage.setItem(key, JSON.stringify(value))
    set('perid', '1001')
    set('perusername', 'linxiaowen')
    set('perticket', 'per-ticket-1001')
  })
  await page.goto('/')
  await pageIs(page, 'pages/index/index')
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()
  await topPage(page).getByText('找工作', { exact: true }).click()
  await pageIs(page, 'pages/jobs/index/index')
  // One frame means the list replaced home instead of covering it. The step back that follows
  // therefore has no built page to uncover and must still arrive at home.
  await expect(page.locator('.page-frame')).toHaveCount(1)

  await page.goBack()
  await pageIs(page, 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(topPage(page).locator('.job-row').first()).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(page.getByText('Velmora 已退出')).toHaveCount(0)
})
