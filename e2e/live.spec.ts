/*
 * Plays a live show from both sides: a seeker watches in one browser context while the employer
 * opens the same show in another, and each screen is checked for lines the other wrote. A third
 * viewer exists only as a WebSocket, which publishes a prop to the show's channel through the hub.
 * Two shorter tests cover the way in from the home page and the countdown of a show still to come.
 * Chat checks read the last line, so the order of messages matters.
 */
import type { Page } from '@playwright/test'
import { expect, secondPhone, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'

// The sample shows (sample-site/data/live.ts): 7001 is on air, 7002 starts a few minutes after the site is first asked.
const lines = (page: Page) => topPage(page).locator('.live-line')

async function say(page: Page, text: string) {
  await topPage(page).getByText('来聊聊吧~').click()
  await topPage(page).getByPlaceholder('说点什么...').fill(text)
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
}

/** Another viewer's phone sends a prop on the show's channel through the messaging hub. */
async function sendProp(page: Page, channel: string, prop: number) {
  await page.evaluate(
    ([channel, prop]) =>
      new Promise<void>((resolve, reject) => {
        // Only the leading http is swapped, so an https origin gives wss and an http one gives ws.
        const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/__sample/im`)
        // The prop message is turned into JSON by itself and later placed as a string inside the
        // request, so it is encoded twice.
        const message = JSON.stringify({ senderNickname: '小周', senderUserId: 'tolvim-person-1002', type: 1, content: prop })
        socket.onopen = () => socket.send(JSON.stringify({ rid: 1, op: 'connect', args: { id: 'tolvim-person-1002', data: { nickname: '小周' } } }))
        socket.onmessage = (event) => {
          const answer = JSON.parse(String(event.data)) as { rid?: number; ok?: boolean }
          // The rid ties each answer to its request: the publish goes out once the connect,
          // numbered 1, is answered, and the answer numbered 2 settles the promise. Messages with
          // any other rid are passed over.
          if (answer.rid === 1) socket.send(JSON.stringify({ rid: 2, op: 'ps.publish', args: { channel, message } }))
          if (answer.rid === 2) {
            socket.close()
            if (answer.ok) resolve()
            else reject(new Error('publish refused'))
          }
        }
      }),
    [channel, prop] as const,
  )
}

test('a viewer watches a live show and chats with the employer, who cannot push from the browser', async ({ page, browser, baseURL }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/live/index/index')
  await topPage(page).getByText('春季校园招聘直播专场').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/live/playnew/playnew')
  await expect(topPage(page).locator('.play__title')).toHaveText('春季校园招聘直播专场')

  // The clip plays.
  const video = topPage(page).locator('[data-test=live-video]')
  // All three conditions are needed: a loaded clip may be paused, and one set to play may still
  // stand at 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused && v.currentTime > 0)).toBe(true)

  // The employer opens its show: the camera stand-in cannot broadcast, and says so.
  const employer = await secondPhone(browser, baseURL)
  await employer.goto('#/pages/common/contact/contact')
  await signInSampleEmployer(employer)
  await employer.goto('#/pages/company/live/mylive/mylive')
  await topPage(employer).locator('.live-row', { hasText: '春季校园招聘直播专场' }).getByRole('button', { name: '直播' }).click()
  await expect(topPage(employer)).toHaveAttribute('data-page', 'pages/company/live/pushnew/pushnew')
  await topPage(employer).locator('[data-test=start-stop]').click()
  await expect(employer.getByText('直播未能开始，请稍后重试')).toBeVisible()
  // A failed start has to return the button to 开始 and leave the employer on this page, because the
  // chat below goes on from it.
  await expect(topPage(employer).locator('[data-test=start-stop]')).toHaveText('开始')

  // Both chat in the show's room.
  await say(page, '请问实习生可以投吗？')
  await expect(lines(employer).last()).toHaveText('林晓雯:请问实习生可以投吗？')
  await expect(lines(page).last()).toHaveText('林晓雯:请问实习生可以投吗？')
  await say(employer, '可以的，欢迎投递')
  await expect(lines(page).last()).toHaveText('岚川青梧网络科技有限公司:可以的，欢迎投递')

  // A heart from another viewer rises on both screens.
  await sendProp(page, '7001', 0)
  for (const phone of [page, employer]) {
    await expect(lines(phone).last()).toHaveText('小周:送出了一个大大的比心')
    await expect(topPage(phone).locator('.prop-rise[data-prop="0"]')).toHaveCSS('opacity', '1')
  }

  // Leaving the player leaves the room.
  await topPage(page).getByRole('button', { name: '关闭' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/live/index/index')
  await employer.context().close()
})

test('the home page names the show on air: "正在直播" leads to its live room', async ({ page }) => {
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto('#/pages/index/index')
  await topPage(page).getByRole('button', { name: '正在直播' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/live/playnew/playnew')
  await expect(topPage(page).locator('.play__title')).toHaveText('春季校园招聘直播专场')
})

test('an upcoming show counts down to its start', async ({ page }) => {
  await page.goto('#/pages/live/index/index')
  await topPage(page).getByRole('tab', { name: '未开始' }).click()
  await topPage(page).getByText('岚川新能源企业联合招聘会').click()
  const countdown = topPage(page).locator('[data-test=countdown]')
  await expect(countdown).toContainText('距离直播开始')
  // The text is read once and then has to change, which shows the clock running without fixing any
  // time. The show must still lie ahead when this runs.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '')
  await expect(topPage(page).locator('[data-test=live-video]')).toHaveCount(0)
})
