import type { Page } from '@playwright/test'
import { jobsOf } from '../sample-site/data/region'
import { expect, secondPhone, signInSampleEmployer, signInSampleSeeker, test, topPage } from './fixtures'

// A job of the sample employer (company 2001), whose seeker 1001 already talked to it once.
const job = jobsOf(2001)[0]

const room = (page: Page) => topPage(page)
const bubbles = (page: Page) => room(page).locator('.msg')
const theirs = (page: Page) => room(page).locator('.msg:not(.msg--own)')

async function send(page: Page, text: string) {
  await room(page).locator('textarea').fill(text)
  await room(page).getByRole('button', { name: '发送', exact: true }).click()
}

// A 2x2 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

test('a seeker and an employer chat in real time, with emoji, a picture and the resume card', async ({ page, browser, baseURL }) => {
  // The seeker opens the job and taps "聊一聊".
  await page.goto('#/pages/common/contact/contact')
  await signInSampleSeeker(page)
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  await topPage(page).getByText('聊一聊').click()
  await expect(room(page)).toHaveAttribute('data-page', 'pages/chat/room/room')
  await expect(room(page).locator('.title-bar__title')).toHaveText('岚川青梧网络科技有限公司')
  await expect(theirs(page).first()).toBeVisible()
  await send(page, '您好，我想了解一下这个岗位')
  await expect(bubbles(page).last()).toContainText('您好，我想了解一下这个岗位')
  await expect(room(page).locator('.msg__state')).toHaveCount(0)

  // The employer finds the conversation in its list, with an unread count.
  const employer = await secondPhone(browser, baseURL)
  await employer.goto('#/pages/common/contact/contact')
  await signInSampleEmployer(employer)
  await employer.goto('#/pages/chat/companylist/companylist')
  const conversation = topPage(employer).locator('.centre__conversation', { hasText: '林晓雯' })
  await expect(conversation).toContainText('您好，我想了解一下这个岗位')
  await expect(conversation.locator('.van-badge')).toHaveText(/^[1-9]\d*$/)
  await conversation.locator('.centre__row').click()
  await expect(room(employer).locator('.title-bar__title')).toHaveText('林晓雯')
  await expect(theirs(employer).last()).toContainText('您好，我想了解一下这个岗位')

  // Texts both ways, as they are sent.
  await send(employer, '欢迎！方便明天下午来面试吗？')
  await expect(theirs(page).last()).toContainText('欢迎！方便明天下午来面试吗？')

  // An emoji from the panel.
  await room(page).getByRole('button', { name: '表情' }).click()
  await room(page).getByRole('button', { name: '[微笑]' }).click()
  await room(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(theirs(employer).last().locator('img.emoji-text__emoji')).toHaveAttribute('src', /\/images\/emoji\/100\.png$/)

  // A picture, uploaded before its message goes.
  await room(page).getByRole('button', { name: '图片和视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await room(page).getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles({ name: 'office.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(theirs(employer).last().locator('.msg__media img')).toHaveAttribute('src', /\/uploadfiles\/im\/.+\.png$/)

  // The resume card, and the employer opens the resume from it.
  await room(page).getByRole('button', { name: '发送简历' }).click()
  const card = theirs(employer).last().locator('.msg__card')
  await expect(card).toContainText('林晓雯')
  // The card tells what the resume tells.
  await expect(card).toContainText('期望 互联网产品经理')
  await card.click()
  await expect(topPage(employer)).toHaveAttribute('data-page', 'pages/browse/resindex/resindex')
  expect(employer.url()).toContain('resid=5001')
  await expect(topPage(employer)).toContainText('互联网产品经理')

  // After a reload each side still sees the other's messages.
  await page.reload()
  await expect(theirs(page).last()).toContainText('欢迎！方便明天下午来面试吗？')
  await employer.goBack()
  await expect(room(employer).locator('.title-bar__title')).toHaveText('林晓雯')
  await employer.reload()
  await expect(theirs(employer).filter({ hasText: '您好，我想了解一下这个岗位' })).toHaveCount(1)
  await expect(theirs(employer).locator('.msg__card')).toHaveCount(1)
  await expect(theirs(employer).locator('.msg__media img')).toHaveCount(1)
  await employer.context().close()
})
