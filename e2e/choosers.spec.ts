/*
 * Drives four chooser pages in the browser: places, job categories, a text editor with an AI
 * draft, and a map picker. The tests work through page.goto with a hash route, and those that open
 * on existing data hand it over in the query string. Outcomes are read from chips, fields or the
 * embedded map frame, and for the places also from localStorage. The tests share no state beyond
 * the helper that reads a stored key.
 */
import type { Page } from '@playwright/test'
import { expect, signInSampleSeeker, test } from './fixtures'

/**
 * The callback runs in the browser and cannot see this scope, so the key is passed in as an
 * argument. A missing key gives the text 'null', which parses to null instead of throwing.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)

test('several places are picked on three levels, shown as chips and saved', async ({ page }) => {
  await page.goto('#/pages/common/place/place')
  await expect(page.getByText('选择地区')).toBeVisible()
  await page.locator('.place__column--city .pick-row', { hasText: '枫渡' }).click()
  await page.locator('.place__column--area .pick-row', { hasText: '枫林区' }).click()
  await page.locator('.place__column--area .pick-row', { hasText: '渡口区' }).click()
  await expect(page.locator('[data-test="pick-count"]')).toHaveText('已选2/5')
  await expect(page.locator('[data-test="pick-chip"]')).toHaveText(['枫林区', '渡口区'])
  await page.getByRole('button', { name: '保存', exact: true }).click()
  // Unlike the locator checks, this reads storage once without retrying. The order of the entries
  // counts: they follow the order of picking.
  expect(await stored(page, 'placeselect')).toEqual([
    { id: '400201', text: '枫林区' },
    { id: '400202', text: '渡口区' },
  ])
})

test('a category is found by keyword and picked', async ({ page }) => {
  await page.goto('#/pages/common/jobtype/jobtype')
  await page.locator('[data-test="open-search"]').click()
  await page.locator('[data-test="search-key"]').fill('会计')
  await page.locator('.jobtype__result', { hasText: '成本会计' }).click()
  await expect(page.locator('[data-test="pick-chip"]')).toHaveText(['成本会计'])
})

test('the seeker editor drafts with AI, types the draft and puts it in place of the text', async ({ page }) => {
  await page.goto('#/pages/common/about/about')
  await signInSampleSeeker(page)
  await page.goto(`#/pages/common/richtext/richtext?title=${encodeURIComponent('自我评价')}&summary=${encodeURIComponent('认真负责<br>乐于学习')}&length=500`)
  await expect(page.locator('[data-test="summary"]')).toHaveValue('认真负责\n乐于学习')
  // The <br> of the query becomes one newline and counts as one character: 4 + 1 + 4 = 9.
  await expect(page.locator('[data-test="counter"]')).toHaveText('9/500')
  await page.locator('[data-test="ai-help"]').click()
  await expect(page.getByText('AI生成内容仅供参考，请您根据实际情况使用')).toBeVisible()
  // The pattern is tied to the start alone, so it matches while the rest of the draft is still
  // being typed.
  await expect(page.locator('[data-test="ai-content"]')).toHaveValue(/^本人认为/, { timeout: 5000 })
  await page.getByText('替换原内容').click()
  await expect(page.locator('[data-test="summary"]')).toHaveValue(/^本人认为/)
})

test('the map picker shows the sample map page for the place and the address', async ({ page }) => {
  const query = new URLSearchParams({ cityid: '400101', cityname: '清溪区', address: '望川路8号', maplng: '0', maplat: '0', eventName: 'CONTACT_ADDRESS' })
  await page.goto(`#/pages/common/common/tmap?${query}`)
  await expect(page.locator('.title-bar__title')).toHaveText('选择地点')
  const map = page.frameLocator('iframe')
  await expect(map.locator('#address')).toHaveText('清溪区望川路8号')
  // The position is in pixels from the top left corner of the map element, not of the page.
  await map.locator('#map').click({ position: { x: 60, y: 200 } })
  await map.locator('#confirm').click()
  await expect(map.locator('#toast')).toHaveClass(/on/)
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
})
