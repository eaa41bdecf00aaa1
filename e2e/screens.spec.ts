/*
 * Checks how pages look and measure in the browser: loaded pictures, title colours, overlaps,
 * sideways scrolling, cut texts, search fields, page backgrounds and the names of controls. Each
 * test opens its page through one helper that signs in as a seeker or an employer, then compares
 * computed styles, box positions or screenshots. Tables of role and address turn one check into a
 * test per page, so covering another page means adding a row. Many readings are taken once,
 * without retrying, and therefore wait first for the content they measure.
 */
import type { Page } from '@playwright/test'
import { expect, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'

/** Opens a page as the given role, from a fresh start. */
async function openAs(page: Page, role: 'seeker' | 'employer', url: string) {
  // Signing in comes between two visits: the account page brings the app up, and the wanted page
  // is opened once the role is in place.
  await page.goto('#/pages/account/index/index')
  await (role === 'seeker' ? signInSampleSeeker(page) : signInSampleEmployer(page))
  await page.goto(`#/${url}`)
  // A frame carries its route without the query, so pages/find/person/person?fid=9001 is looked up
  // as pages/find/person/person.
  await expect(page.locator(`[data-page="${url.split('?')[0]}"]`)).toBeVisible()
}

test.describe('pictures', () => {
  test('every picture of the fair halls and the employer settings loads', async ({ page }) => {
    const failed: string[] = []
    // The listener is attached before the first navigation so that pictures requested early are
    // counted too.
    page.on('response', (response) => {
      if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(response.url())
    })
    await openAs(page, 'employer', 'pages/find/person/person?fid=9001')
    const photos = topPage(page).locator('.hall-seeker__photo')
    await expect(photos.first()).toBeVisible()
    await page.goto('#/pages/company/setindex/setindex')
    await expect(topPage(page).getByText('AI帮聊')).toBeVisible()
    // all() takes the pictures present at that moment and does not wait, which is why visible
    // content is awaited above.
    for (const picture of await page.locator('img:visible').all()) {
      // A picture that failed to load also reports complete, so its natural width must be above
      // zero as well.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    }
    // Covers both pages opened here, including pictures not visible in the loop, since failures
    // were gathered from the responses.
    expect(failed).toEqual([])
  })
})

test.describe('title bars', () => {
  // Pages whose see-through title bar lies over their own top: the bar's own title colour.
  for (const [role, url, colour] of [
    ['seeker', 'pages/salary/detail/detail?jobname=前端', 'rgb(102, 102, 102)'],
    ['seeker', 'pages/exam/detail/detail?itemid=8001', 'rgb(102, 102, 102)'],
    ['seeker', 'pages/find/online/online?fid=9001', 'rgb(102, 102, 102)'],
    ['seeker', 'pages/find/person/person?fid=9001', 'rgb(102, 102, 102)'],
    ['employer', 'pages/browse/resindex/resindex?resid=5001', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`${url.split('?')[0]} has its bar's title colour over its top`, async ({ page }) => {
      await openAs(page, role, url)
      const title = topPage(page).locator('.title-bar__title')
      // Computed colours are reported in rgb form however the style sheet writes them, so the
      // table has to use that form.
      await expect(title).toHaveCSS('color', colour)
    })
  }

  test("the fair's picture is whole above the hall tabs", async ({ page }) => {
    await openAs(page, 'seeker', 'pages/find/online/online?fid=9001')
    const top = topPage(page)
    const shown = top.locator('img.hall__picture')
    // The picture must have loaded before it is measured: an empty one could have no height, and
    // the comparison below would then say nothing.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const picture = (await shown.boundingBox())!
    const tabs = (await top.locator('.hall__tabs').boundingBox())!
    // If the picture starts at 50 and is 200 high, the tabs may begin at 250 or lower; a smaller
    // value would mean they cover its foot.
    expect(tabs.y).toBeGreaterThanOrEqual(picture.y + picture.height)
  })
})

/** How far the top page's scroller, or the document, can move sideways. */
const sidewaysSlack = (page: Page) =>
  page.evaluate(() => {
    const scroller = document.querySelector('.page-frame:not(.page-frame--hidden) .page-scroll') ?? document.scrollingElement!
    const doc = document.scrollingElement!
    // Content 430 wide in a box of 390 gives a slack of 40, and 0 means nothing to scroll. Taking
    // the larger of the two values catches an overflow whether the page's scroller or the document
    // holds it.
    return Math.max(scroller.scrollWidth - scroller.clientWidth, doc.scrollWidth - doc.clientWidth)
  })

test.describe('wide content', () => {
  test('a career plan with a wide table scrolls the table in its own box, never the page', async ({ page }) => {
    test.setTimeout(60000)
    await openAs(page, 'seeker', 'pages/person/aiagent/planning/create')
    const form = topPage(page)
    await form.locator('[data-test=type]').click()
    await page.locator('.van-picker-column__item').getByText('晋升规划').click()
    await page.locator('.van-picker__confirm').click()
    await form.locator('[data-test=resume]').click()
    await topPage(page).getByText('林晓雯的简历').click()
    await form.locator('[data-test=submit]').click()
    const table = form.locator('[data-test=report] table')
    // The report is produced after the submit, so its table gets far longer than a usual wait.
    await expect(table).toBeVisible({ timeout: 20000 })
    await page.screenshot({ path: 'test-results/career-plan.png' })
    expect(await sidewaysSlack(page)).toBe(0)
    // The table is wider than the screen and scrolls inside its own box; nothing around it moves sideways.
    const boxes = await table.evaluate((el) => {
      const slack = (node: Element) => node.scrollWidth - node.clientWidth
      const around: number[] = []
      // Climbs from the table's parent to just below the page frame and notes the slack of each
      // box on the way. The largest is compared with 0, so one box that scrolls sideways is enough
      // to fail.
      for (let node = el.parentElement; node && !node.classList.contains('page-frame'); node = node.parentElement) around.push(slack(node))
      return { own: slack(el), around: Math.max(...around) }
    })
    // Were the table to fit the screen, the checks around it would pass without showing anything,
    // so it has to overflow its own box.
    expect(boxes.own).toBeGreaterThan(0)
    expect(boxes.around).toBe(0)
  })
})

test.describe('notices', () => {
  test("the camera notice leaves the title bar and the scanner's close button free", async ({ page }) => {
    await openAs(page, 'employer', 'pages/find/index/index')
    const top = topPage(page)
    await top.getByText('PC扫码登录').click()
    const notice = page.locator('.van-notify').filter({ hasText: '相机权限使用说明' })
    await expect(notice).toBeVisible()
    const close = page.locator('.scanner-close')
    await expect(close).toBeVisible()
    // The bar and the button stand still and are measured once, while the notice is polled as it
    // moves. With the bar ending at 46 and the button at 92, the notice must settle at 91 or
    // lower, one pixel being allowed for rounding.
    const bar = (await top.locator('.title-bar').boundingBox())!
    const closeBox = (await close.boundingBox())!
    // Once it has slid in, the notice lies below both.
    await expect.poll(async () => (await notice.boundingBox())!.y).toBeGreaterThanOrEqual(Math.max(bar.y + bar.height, closeBox.y + closeBox.height) - 1)
    await page.screenshot({ path: 'test-results/camera-notice.png' })
    await close.click()
    await expect(close).toBeHidden()
  })
})

test.describe('texts that fit', () => {
  test('a long title in the title bar ends in an ellipsis instead of being cut at both ends', async ({ page }) => {
    await openAs(page, 'seeker', 'pages/news/detail/detail?nid=7100')
    const top = topPage(page)
    await expect(top.locator('.article__title')).toBeVisible()
    const heading = (await top.locator('.title-bar__title').boundingBox())!
    const text = top.locator('.title-bar__title > span')
    const shown = (await text.boundingBox())!
    // Half a pixel of tolerance on both sides absorbs fractional layout positions.
    expect(shown.x).toBeGreaterThanOrEqual(heading.x - 0.5)
    expect(shown.x + shown.width).toBeLessThanOrEqual(heading.x + heading.width + 0.5)
    // The title must really be too long for its box. The ellipsis style on a text that fits would
    // be set but never seen.
    expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    await expect(text).toHaveCSS('text-overflow', 'ellipsis')
  })

  test('the show time in "我的直播" stays whole beside the live button', async ({ page }) => {
    await openAs(page, 'employer', 'pages/company/live/mylive/mylive')
    const times = topPage(page).locator('.live-row__time time')
    await expect(times.first()).toBeVisible()
    for (const time of await times.all()) {
      // Compares right edges: a time that runs out of its parent has been pushed under or past its
      // neighbour.
      expect(await time.evaluate((el) => el.getBoundingClientRect().right <= el.parentElement!.getBoundingClientRect().right + 0.5)).toBe(true)
    }
  })
})

test.describe('search fields', () => {
  // The third column is the control that reveals the search field; an empty string means the field
  // is there from the start.
  for (const [role, url, opener, input] of [
    ['seeker', 'pages/common/jobtype/jobtype', '[data-test=open-search]', '[data-test=search-key]'],
    ['seeker', 'pages/find/person/person?fid=9001', '', '.hall__search input'],
    ['seeker', 'pages/exam/index/index', '', '.exams__search input'],
    ['seeker', 'pages/news/index/index', '', '.title-bar [data-test=search-input]'],
    ['seeker', 'pages/person/setfilteradd/setfilteradd', '', '.filter-search__field input'],
  ] as const) {
    test(`${url.split('?')[0]} shows one clear button, the app's own`, async ({ page }) => {
      await openAs(page, role, url)
      const top = topPage(page)
      if (opener) await top.locator(opener).click()
      const field = top.locator(input)
      // The text has to go in first, because a clear button is of use only in a filled field.
      await field.fill('工程')
      const clear = top.getByRole('button', { name: '清除' })
      // Counts the buttons in the document. The browser's own one is a pseudo-element that no
      // locator can find, so it takes the pictures below to rule it out.
      await expect(clear).toHaveCount(1)
      // The field as drawn equals the field drawn with the browser's own clear button taken away.
      const drawn = await field.screenshot()
      await page.addStyleTag({ content: 'input::-webkit-search-cancel-button { display: none !important }' })
      // The two pictures are compared byte by byte. Screenshots hide the text caret by default, so
      // its blinking does not make them differ.
      expect(drawn.equals(await field.screenshot())).toBe(true)
      await clear.click()
      await expect(field).toHaveValue('')
    })
  }
})

test.describe('page colour', () => {
  for (const [role, url] of [
    ['seeker', 'pages/exam/index/index'],
    ['seeker', 'pages/jobfair/index/index'],
    ['employer', 'pages/company/setpictures/setpictures'],
  ] as const) {
    test(`${url} fills the screen with its colour`, async ({ page }) => {
      await openAs(page, role, url)
      const top = topPage(page)
      const root = top.locator('.page-body > :first-child')
      await expect(root).toBeVisible()
      // A function, so that each poll reads the styles afresh while the page is still settling.
      const colours = () => top.evaluate((frame) => {
        const first = frame.querySelector('.page-body > :first-child')!
        // What shows below the page's own content, at the foot of the screen.
        let below: Element | null = document.elementFromPoint(frame.clientWidth / 2, frame.clientHeight - 2)
        // A transparent element shows what lies behind it, so the search climbs to the first
        // ancestor with a background. If none has one, the result is an empty string, which
        // matches no page colour.
        while (below && getComputedStyle(below).backgroundColor === 'rgba(0, 0, 0, 0)') below = below.parentElement
        return { page: getComputedStyle(first).backgroundColor, below: below ? getComputedStyle(below).backgroundColor : '', short: first.getBoundingClientRect().bottom < frame.clientHeight }
      })
      // The content has to end above the foot of the screen. On a longer page the probe, 2 pixels
      // from the bottom, would hit the content itself and prove nothing about the space below.
      expect((await colours()).short).toBe(true)
      await expect.poll(async () => { const seen = await colours(); return seen.below === seen.page }).toBe(true)
    })
  }
})

test.describe('accessible names', () => {
  /** Controls of the top page that a screen reader could only call "button", "switch" and so on. */
  const nameless = (page: Page) =>
    topPage(page).evaluate((frame) =>
      [...frame.querySelectorAll('button, a, [role=button], [role=link], [role=switch], [role=checkbox], [role=radio]')]
        .filter((el) => el.getClientRects().length > 0)
        .filter((el) => {
          // An icon button counts as named when a picture inside it has an alt text; empty alts
          // add nothing.
          const pictures = [...el.querySelectorAll('img')].map((img) => img.alt).join('')
          return !(el.getAttribute('aria-label') || (el.textContent ?? '').trim() || pictures)
        })
        .map((el) => el.outerHTML.slice(0, 120)),
    )

  // The third column is an element to wait for on each page, because the controls are gathered
  // once and those not yet drawn would be missed.
  for (const [role, url, ready] of [
    ['seeker', 'pages/index/index', '.home'],
    ['seeker', 'pages/online/index/index', '.fairs__banner'],
    ['seeker', 'pages/person/myattention/myattention', '.record-row'],
    ['seeker', 'pages/browse/comreport/comreport?comid=2001', '[data-test=reason]'],
    ['employer', 'pages/browse/jobdetail/jobdetail?jobid=30001', '.title-bar'],
    ['employer', 'pages/company/jobpublish/jobpublish', '[data-test=acceptmail]'],
    ['employer', 'pages/company/tointerview/tointerview?resid=5001', '[data-test=toemail]'],
  ] as const) {
    test(`every control of ${url.split('?')[0]} says what it does`, async ({ page }) => {
      await openAs(page, role, url)
      await expect(topPage(page).locator(ready).first()).toBeVisible()
      // Comparing with an empty list makes a failure print the opening markup of each unnamed
      // control, up to 120 characters, which is enough to find it.
      expect(await nameless(page)).toEqual([])
    })
  }
})
