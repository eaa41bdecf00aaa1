/*
 * Checks that content from outside the app's own pages stays within its bounds. One test rewrites
 * the server's job description on its way to the browser and examines the rendered page, its link
 * and its requests. The other opens the map picker, tries to read the app's document from inside
 * the frame, and then completes a choice to show that the frame can still pass its answer on.
 */
import { jobs } from '../sample-site/data/region'
import { expect, test, topPage } from './fixtures'

const job = jobs[0]

// An employer's description that tries to take over the app: a layer over everything, links that name the
// app's own window, and a background fetched from another host without a tap.
const HOSTILE = [
  '<p style="color:#c00;text-align:center">欢迎加入我们</p>',
  '<div data-test="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#000">遮住</div>',
  '<p><a data-test="top-link" href="https://outside.example/apply" target="_top">立即投递</a></p>',
  '<p style="background-image:url(https://tracker.example/p.gif)">岗位职责</p>',
].join('')

test('a hostile job description neither covers the title bar nor navigates the app', async ({ page, context }) => {
  // The listener must be in place before the page is opened, or requests made during loading would
  // be missed.
  const fetched: string[] = []
  page.on('request', (request) => fetched.push(request.url()))
  // The route is set on the context because the link opens a second page, which a route on the
  // first page would not cover.
  await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>外站</title>' }))
  await page.route('**/public/app/browse/jobdetail.aspx', async (route) => {
    const response = await route.fetch()
    const reply = await response.json()
    // The real reply is fetched and one field replaced, so the rest of the page renders from
    // ordinary data. Replies without jobinfo pass through unchanged.
    if (reply.jobinfo) reply.jobdesc = HOSTILE
    await route.fulfill({ response, json: reply })
  })
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  const detail = topPage(page)
  await expect(detail.locator('.rich-text')).toContainText('欢迎加入我们')
  await expect(detail.locator('.title-bar__title')).toHaveText('职位详情')

  // The title bar is still what a tap on it reaches, and the layer stays in the text's box.
  const bar = await detail.locator('.title-bar').boundingBox()
  // The centre of the bar is tested: a bar at 0,0 measuring 400 by 40 gives the point 200,20. If
  // the layer lay on top there, closest would find no title bar above it and return null.
  const onBar = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.title-bar') !== null,
    { x: bar!.x + bar!.width / 2, y: bar!.y + bar!.height / 2 },
  )
  expect(onBar).toBe(true)
  // The computed style is read because it shows what the browser applies, whatever the markup
  // says.
  const cover = await detail.locator('[data-test=cover]').evaluate((el) => getComputedStyle(el).position)
  expect(cover).not.toBe('fixed')

  // The link opens beside the app; the app stays where it was.
  const address = page.url()
  // The wait starts together with the click; begun afterwards, it could miss the new page's event.
  const [popup] = await Promise.all([context.waitForEvent('page'), detail.locator('[data-test=top-link]').click()])
  await popup.waitForLoadState()
  expect(popup.url()).toBe('https://outside.example/apply')
  // A null opener means the new page holds no reference through which it could navigate the app.
  expect(await popup.evaluate(() => window.opener)).toBeNull()
  expect(page.url()).toBe(address)
  await expect(detail.locator('.title-bar__title')).toHaveText('职位详情')

  expect(fetched.filter((url) => url.includes('tracker.example'))).toEqual([])
})

test('the map frames cannot reach the app, and the address picker still answers', async ({ page }) => {
  // This page is opened first so that the picker has something beneath it to return to.
  await page.goto('#/pages/common/about/about')
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
  // The encoding keeps the Chinese text intact in the route's query. The frame is expected to join
  // cityname and address into 清溪区望川路8号.
  const query = new URLSearchParams({ cityid: '400101', cityname: '清溪区', address: '望川路8号', maplng: '0', maplat: '0', eventName: 'CONTACT_ADDRESS' })
  await page.goto(`#/pages/common/common/tmap?${query}`)
  const picker = topPage(page)
  const map = picker.frameLocator('iframe')
  await expect(map.locator('#address')).toHaveText('清溪区望川路8号')
  // This runs inside the frame. Reading the parent's document across origins throws, which gives
  // 'blocked'; a successful read would give 'string'.
  const reach = await map.locator('body').evaluate(() => {
    try {
      return typeof window.parent.document.title
    } catch {
      return 'blocked'
    }
  })
  expect(reach).toBe('blocked')
  await map.locator('#map').click({ position: { x: 60, y: 200 } })
  await map.locator('#confirm').click()
  await page.getByRole('button', { name: '完成' }).click()
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('关于我们')
})
