import { test as base, expect, type Browser, type Page } from '@playwright/test'

/** Marks the profile as a returning user's: the privacy prompt accepted, the guide left. */
function returningUser() {
  if (!window.localStorage.getItem('__host.privacyConsent.100')) {
    window.localStorage.setItem('__host.privacyConsent.100', 'accepted')
    window.localStorage.setItem('launchFlag', 'true')
  }
}

/**
 * A returning user: the first-start privacy prompt was accepted and the guide was left.
 * Tests of the first start itself use `@playwright/test` directly for a fresh profile.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.addInitScript(returningUser)
    await use(context)
  },
})

/** A second phone beside the test's own: the same settings, a returning user too. */
export async function secondPhone(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(returningUser)
  return context.newPage()
}

export { expect }

/** The page on top of the stack. */
export const topPage = (page: Page) => page.locator('.page-frame:not(.page-frame--hidden)')

/** Stores a signed-in seeker's six keys as the sign-in page would (sample seeker 1001). */
export async function signInSampleSeeker(page: Page) {
  await page.evaluate(() => {
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
    set('perid', '1001')
    set('perusername', 'linxiaowen')
    set('perticket', 'per-ticket-1001')
    set('photourl', '/uploadfiles/person/photofile/p1001.png')
    set('currentUser', { uuid: 'tolvim-person-1001', avatar: `${window.location.origin}/uploadfiles/person/photofile/p1001.png`, name: '林晓雯' })
    set('myaccid', '1001')
  })
}

/** Stores a signed-in employer's six keys as the sign-in page would (sample company 2001). */
export async function signInSampleEmployer(page: Page) {
  await page.evaluate(() => {
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
    set('comid', '2001')
    set('comusername', 'qingwutech')
    set('comticket', 'com-ticket-2001')
    set('photourl', '/uploadfiles/company/logofile/c2001.png')
    set('currentUser', { uuid: 'tolvim-company-2001', avatar: `${window.location.origin}/uploadfiles/company/logofile/c2001.png`, name: '岚川青梧网络科技有限公司' })
    set('myaccid', 'acc-c-2001')
  })
}

/** Drags the slider puzzle's piece onto its gap, as a person would, in two moves. */
export async function solveSlider(page: Page) {
  const thumb = page.locator('.slider-check__thumb')
  await expect(thumb).toBeVisible()
  const gap = Number(await page.locator('.slider-check__gap').getAttribute('data-gap'))
  const box = (await thumb.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2 + gap / 2, box.y + box.height / 2, { steps: 5 })
  await page.mouse.move(box.x + box.width / 2 + gap, box.y + box.height / 2, { steps: 5 })
  await page.mouse.up()
}
