/*
 * Drives the app's text pages through their hash routes in a browser and compares what they draw.
 * The first tests read only titles and body text. A later one replaces the server's reply with
 * HTML carrying three scripts that would each write to one window marker, then clicks and waits
 * before reading it. The last builds a stack of two pages by changing the hash and takes it down
 * with the back button.
 */
import { expect, test, topPage } from './fixtures'

test('the agreement page shows its title, the sample text and the seeker tab bar', async ({ page }) => {
  await page.goto('#/pages/common/agreement/agreement?param=agreement')
  await expect(page.locator('.title-bar__title')).toHaveText('用户协议')
  await expect(page.locator('.rich-text')).toContainText('用户协议')
  await expect(page.locator('.tab-bar__label--lit')).toHaveText('我的')
})


// One test is registered per entry while the file loads, so the names must differ: Playwright
// rejects two tests of one title in a file.
for (const [route, title] of [
  ['pages/common/about/about', '关于我们'],
  ['pages/common/contact/contact', '联系我们'],
] as const) {
  test(`${title} shows its text`, async ({ page }) => {
    await page.goto(`#/${route}`)
    await expect(page.locator('.title-bar__title')).toHaveText(title)
    await expect(page.locator('.rich-text')).not.toBeEmpty()
  })
}

test('server HTML with a script, an onerror attribute and a javascript: link runs none of them', async ({ page }) => {
  await page.route('**/public/app/common/index.aspx', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: 1,
        content:
          '<p>正文</p><script>window.__ran = 1</script><img src="nope.png" onerror="window.__ran = 2"><a id="bad" href="javascript:window.__ran = 3">链接</a>',
      }),
    }),
  )
  await page.goto('#/pages/common/agreement/agreement?param=agreement')
  await expect(page.locator('.rich-text')).toContainText('正文')
  // Whether the click leaves anything to run in this tab: a javascript: link the page let through.
  await page.evaluate(() =>
    document.addEventListener('click', (event) => {
      // The listener sits on document, so handlers on the link itself have already run and
      // defaultPrevented shows what they decided. A link left without an href gives an empty
      // string here, which counts as nothing to run.
      const link = (event.target as Element).closest('a')
      ;(window as unknown as { __clickRuns?: boolean }).__clickRuns = !event.defaultPrevented && !!link?.href.startsWith('javascript:')
    }),
  )
  await page.locator('.rich-text a').click()
  expect(await page.evaluate(() => (window as unknown as { __clickRuns?: boolean }).__clickRuns)).toBe(false)
  // The picture's load has failed by now, so its error handler has had its turn.
  await expect.poll(() => page.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('the address bar follows the page stack and the browser back button goes back one page', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
  await page.evaluate(() => (window.location.hash = '#/pages/common/lookcert/lookcert?name=%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7&param=zizhi.gif'))
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('营业执照')
  // The about page stays built under the new one, which is why titles are read through topPage
  // until the back step leaves a single frame.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await expect(page).toHaveURL(/lookcert\/lookcert\?name=/)
  await page.goBack()
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(page.locator('.page-frame .title-bar__title')).toHaveText('关于我们')
  await expect(page).toHaveURL(/about\/about$/)
})
