/*
 * Checks where going back leads when something stands between the user and the previous page: a
 * sign-in page, an expired ticket, an open overlay or a redirect. Most tests first open an
 * ordinary page of the app, so that back has a known place to land. They then check the page on
 * top, and often the address too, because the app's own page stack and the browser's history must
 * agree after every step.
 */
import { companies } from '../sample-site/data/region'
import { expect, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The assertion retries until the route matches, so it also waits for the navigation to finish. It
 * returns a promise, which callers must await.
 */
const pageIs = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

test('a guest taps "消息" and goes back: the tab they came from, every time', async ({ page }) => {
  await page.goto('#/pages/account/index/index')
  await pageIs(page, 'pages/account/index/index')

  await topPage(page).locator('.tab-bar').getByRole('button', { name: '消息' }).click()
  await pageIs(page, 'pages/person/login/login')
  await page.goBack()
  await pageIs(page, 'pages/account/index/index')
  await expect(topPage(page).locator('.tab-bar')).toBeVisible()

  // The second round catches a history entry left behind by the first, which would send this back
  // somewhere else.
  await topPage(page).locator('.tab-bar').getByRole('button', { name: '消息' }).click()
  await pageIs(page, 'pages/person/login/login')
  await page.goBack()
  await pageIs(page, 'pages/account/index/index')
  // The visible page and the address are separate facts; a stack that moved without the history
  // would fail here.
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)
})

test('an expired ticket on the address list: declining the sign-in goes back to the account tab, and stays there', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await signInSampleSeeker(page)
  await page.goto('#/pages/account/index/index')
  await pageIs(page, 'pages/account/index/index')
  await expect(topPage(page).getByText('我的地址')).toBeVisible()
  // The ticket runs out while the user is on the account tab.
  await page.evaluate(() => window.localStorage.setItem('perticket', JSON.stringify('per-ticket-expired')))

  // The app still looks signed in at this point, and the replaced ticket comes to light when the
  // address list asks for data.
  await topPage(page).getByText('我的地址').click()
  await expect(page.locator('.van-dialog')).toBeVisible()
  await page.locator('.van-dialog').getByRole('button').click()
  await pageIs(page, 'pages/person/login/login')
  // One back has to pass both the sign-in page and the address list that led to it. Landing on the
  // list would ask the server again with the same ticket and bring the dialog back.
  await page.goBack()
  await pageIs(page, 'pages/account/index/index')
  // No second round: the account tab stands signed out instead of asking again.
  await expect(topPage(page).getByRole('button', { name: '去登录' })).toBeVisible()
  // The :visible filter is there because a closed dialog may remain in the document while hidden.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // The page is checked once more after the waits above, in case a late redirect has moved it.
  await pageIs(page, 'pages/account/index/index')
})

for (const [how, open] of [
  ['a tap', 'click'],
  ['a double tap', 'dblclick'],
] as const) {
  test(`back with a picture preview open (by ${how}) closes the preview and keeps the page; a second back leaves it`, async ({ page }) => {
    // The preview needs a company with at least one picture; a missing list and an empty one both
    // count as none. The first company is the fallback.
    const company = companies.find((c) => c.pictures?.length) ?? companies[0]
    await page.goto('#/pages/common/about/about')
    await page.goto(`#/pages/browse/comindex/comindex?comid=${company.comid}`)
    const picture = topPage(page).locator('.company__picture').first()
    await expect(picture).toBeVisible()
    // The method is picked by name, so the two generated tests differ in this one gesture. A
    // double tap must not leave a second history entry, or the second back below would stay on the
    // company page.
    await picture[open]()
    await expect(page.locator('.van-image-preview')).toBeVisible()

    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await pageIs(page, 'pages/browse/comindex/comindex')
    await page.goBack()
    await pageIs(page, 'pages/common/about/about')
  })
}

test('back with an action sheet open closes the sheet and keeps the page; a second back leaves it', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await signInSampleSeeker(page)
  await page.goto('#/pages/person/rescreate/rescreate')
  // This counts the bottom popups visible at the moment of each check, so the same locator serves
  // for the open sheet and the closed one.
  const sheets = page.locator('.van-popup--bottom:visible')
  await topPage(page).locator('[data-row="sex"]').click()
  await expect(sheets).toHaveCount(1)

  // The first back is used up by the sheet. If opening it had added nothing to the history, this
  // step would leave the form and lose the user's place.
  await page.goBack()
  await expect(sheets).toHaveCount(0)
  await pageIs(page, 'pages/person/rescreate/rescreate')
  await page.goBack()
  await pageIs(page, 'pages/common/about/about')
})

test('back from the sign-in page a list opened by itself goes past the list in one press, and stays in the app', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await pageIs(page, 'pages/common/about/about')
  // A guest is sent on to the sign-in page without tapping anything, so a back that stopped at the
  // list would be sent straight there again.
  await page.goto('#/pages/person/aiagent/planning/index')
  await pageIs(page, 'pages/person/login/login')
  await page.goBack()
  await pageIs(page, 'pages/common/about/about')
  await expect(page).toHaveURL(/#\/pages\/common\/about\/about$/)
  // The browser's history is in step with the stack: forward finds no page closed since.
  await page.goForward()
  // With nothing ahead in the history, forward does nothing. An entry still left there must not
  // reopen the sign-in page or the list.
  await pageIs(page, 'pages/common/about/about')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
})

test("the mall that sends to the VIP list: the title bar's arrow there goes back past the mall", async ({ page }) => {
  // A mall that is not open to this employer.
  await page.route('**/company/service.aspx', async (route) => {
    const body = route.request().postData() ?? ''
    // Other actions posted to the same address continue to the next handler or the server, so only
    // the mall's list is answered here.
    if (!body.includes('action=getmalllist')) return route.fallback()
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 3, errMsg: '请先开通VIP服务' }) })
  })
  await page.goto('#/pages/common/about/about')
  await signInSampleEmployer(page)
  await page.goto('#/pages/account/index/index')
  await topPage(page).getByText('增值服务').click()
  await expect(page.locator('.van-dialog')).toContainText('请先开通VIP服务')
  await page.locator('.van-dialog').getByRole('button').click()
  // Answering the dialog leads to the VIP list, and the mall must not remain as a stop on the way
  // back.
  await pageIs(page, 'pages/company/serindex/serindex')

  // The arrow in the title bar is the app's own control, so it is tested apart from the browser's
  // back.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await pageIs(page, 'pages/account/index/index')
  await expect(page).toHaveURL(/#\/pages\/account\/index\/index$/)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // Going forward confirms that the arrow moved the browser's history as well: neither the VIP
  // list nor the mall may reappear.
  await page.goForward()
  await pageIs(page, 'pages/account/index/index')
})
