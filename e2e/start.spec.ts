/*
 * Follows the app from its very first start: the consent prompt, the guide, the home page, and a
 * second start that skips the first two. Those tests use Playwright's plain test and so begin with
 * empty storage, while the city switch uses the fixtures' version and reaches its page without a
 * prompt. A recorder around the history calls lets the first test check the order of addresses,
 * which the screen alone would not show.
 */
import { expect, test, type Page } from '@playwright/test'
import { test as returning } from './fixtures'

// Every address the app writes in the browser's history (in place of the current one or above it), with the page count it stands for.
async function recordWrites(page: Page) {
  await page.addInitScript(() => {
    // The script runs again in every document, so the list is picked up from sessionStorage, which
    // outlasts a reload in the same tab.
    const seen: [string, number][] = JSON.parse(sessionStorage.getItem('historyWrites') ?? '[]')
    for (const how of ['replaceState', 'pushState'] as const) {
      // The native function must stay bound to history, as browsers reject the call on another
      // receiver.
      const write = history[how].bind(history)
      history[how] = (state: { depth?: number } | null, unused: string, url?: string | URL | null) => {
        // A write without an address is noted as an empty string, and one without a depth as 0.
        seen.push([String(url ?? ''), state?.depth ?? 0])
        sessionStorage.setItem('historyWrites', JSON.stringify(seen))
        write(state, unused, url)
      }
    }
  })
}
const writes = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('historyWrites') ?? '[]') as [string, number][])

test('a first start asks for consent, shows the guide once and then goes straight to the home page', async ({ page }) => {
  await recordWrites(page)
  await page.goto('/')
  const prompt = page.getByRole('alertdialog')
  await expect(prompt.getByRole('heading')).toHaveText('服务协议和隐私政策')
  const agreement = prompt.getByRole('link', { name: '《服务协议》' })
  await expect(agreement).toHaveAttribute('href', /\/about\/agreement\.aspx$/)
  await expect(prompt.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/about\/privacy\.aspx$/)
  // The request goes out beside the page, so the agreement's address is tested while the prompt
  // stays open.
  expect((await page.request.get((await agreement.getAttribute('href')) ?? '')).status()).toBe(200)
  // Nothing of the app runs behind the prompt.
  await expect(page.locator('.page-frame')).toHaveCount(0)

  await prompt.getByRole('button', { name: '同意使用' }).click()
  const guide = page.locator('.page-frame[data-page="pages/common/guide/guide"]')
  await expect(guide.getByRole('button', { name: '跳过' }).first()).toBeVisible()
  await expect(page.locator('.page-frame')).toHaveCount(1)

  await guide.getByRole('button', { name: '跳过' }).first().click()
  await expect(guide).toHaveCount(0)
  await expect(page.locator('.page-frame')).toHaveCount(1)
  const afterGuide = (await writes(page)).map(([url, depth]) => `${url} ${depth}`)
  // The entry right after the guide's must be the home page, also at depth 1. For a log ending in
  // 'guide 1', 'index 1' (routes shortened), this shows home replacing the guide; a depth of 2
  // would mean the guide was still beneath it, within reach of back.
  expect(afterGuide.slice(afterGuide.indexOf('#/pages/common/guide/guide 1') + 1)[0]).toBe('#/pages/index/index 1')

  // Starting again, from the bare address as a phone would.
  await page.evaluate(() => sessionStorage.setItem('historyWrites', '[]'))
  // The bare address names no route, so the app has to choose its first page itself. The log was
  // emptied just before, so its first entry belongs to this start.
  await page.goto('/')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
  const afterReload = (await writes(page)).map(([url]) => url)
  expect(afterReload[0]).toBe('#/pages/index/index')
  expect(afterReload).not.toContain('#/pages/common/guide/guide')
})

test('refusing the prompt twice quits, and the next start asks again', async ({ page }) => {
  await page.goto('/')
  const prompt = page.getByRole('alertdialog')
  await prompt.getByRole('button', { name: '暂不同意' }).click()
  // The first refusal leads to a second question in the same dialog role, so one locator serves
  // both steps.
  await expect(prompt.getByRole('heading')).toHaveText('确认提示')
  await prompt.getByRole('button', { name: '退出应用' }).click()
  await expect(page.getByText('Velmora 已退出')).toBeVisible()
  // Quitting must not have stored an answer, or the prompt would be missing after this reload.
  await page.reload()
  await expect(page.getByRole('alertdialog').getByRole('heading')).toHaveText('服务协议和隐私政策')
})

returning('the city switch lists the sample cities and restarts at the home page with the choice', async ({ page }) => {
  await page.goto('#/pages/city/index/index')
  await expect(page.locator('.title-bar__title')).toHaveText('切换城市')
  await expect(page.locator('.city-grid__item').first()).toHaveText('Kestria')
  await page.locator('.city-grid__item', { hasText: '枫渡' }).click()
  // A single frame shows that the stack was begun anew, with no city page left under the home
  // page.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await page.evaluate(() => ['pubSubid', 'pubWebname', 'pubPlaceid', 'pubCityname'].map((k) => localStorage.getItem(k)))).toEqual([
    '"13"',
    '"枫渡Tavrin"',
    '"4002"',
    '"枫渡"',
  ])
})
