/*
 * Follows a seeker through a fair, a class article and an assessment, then an employer through
 * signing up for a fair. Both tests open a page first, write the sign-in keys to localStorage, and
 * go on to the discover tab. Result dialogs pass through one helper that checks the text and
 * dismisses the dialog, so that the next tap reaches the page.
 */
import type { Page } from '@playwright/test'
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

/**
 * Needs a page of the app to be open already, because localStorage belongs to the origin of the
 * current document. Values are stored as JSON, so the id is kept with its quotes, as "2001".
 */
async function signInSampleEmployer(page: Page) {
  await page.evaluate(() => {
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
    set('comid', '2001')
    set('comusername', 'qingwutech')
    set('comticket', 'com-ticket-2001')
  })
}

/**
 * The text is checked before the tap, so a dialog with another message fails here instead of being
 * confirmed unnoticed.
 */
const confirmModal = async (page: Page, text: string) => {
  await expect(page.locator('.van-dialog').getByText(text)).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
}

test('a seeker signs up for an online fair, reads a class article and takes an assessment', async ({ page }) => {
  await page.goto('#/pages/account/index/index')
  await signInSampleSeeker(page)
  await page.goto('#/pages/find/index/index')
  // A locator is looked up again at every use, so this one keeps meaning the page on top after
  // each navigation below.
  const top = topPage(page)
  await expect(top.getByText('看资讯')).toBeVisible()
  await expect(top.locator('.tab-bar__label--lit')).toHaveText('发现')

  // A fair banner opens its company hall; the seeker signs up.
  await top.locator('.fairs__banner').first().click()
  await expect(page.locator('[data-page="pages/find/online/online"]')).toBeVisible()
  await expect(top.locator('.hall-company').first()).toBeVisible()
  await top.getByText('求职者报名').click()
  await confirmModal(page, '报名成功')
  await top.getByText('求职大厅').click()
  await expect(page.locator('[data-page="pages/find/person/person"]')).toBeVisible()
  await expect(top.getByText('参与求职者7人', { exact: false })).toBeVisible()

  // A class list and one of its articles.
  await page.goto('#/pages/find/index/index')
  await top.getByText('事业单位').click()
  await expect(page.locator('[data-page="pages/news/list/list"]')).toBeVisible()
  await top.locator('.news-row').first().click()
  await expect(top.locator('.article__title')).toHaveText('Kestria事业单位公开招聘工作人员公告')
  await expect(top.getByText('附件文件')).toBeVisible()

  // An assessment: start, answer every question, and find the result in the records.
  await page.goto('#/pages/exam/index/index')
  await top.getByText('职业性格测评').click()
  await top.getByText('开始测评').click()
  await expect(page.locator('[data-page="pages/exam/subject/subject"]')).toBeVisible()
  for (let i = 0; i < 5; i++) {
    // Waiting for the counter keeps an answer from landing on the question before it. With i = 0
    // it expects "1 / 5", with i = 4 "5 / 5", after which the paper can be handed in.
    await expect(top.locator('.subject__counter')).toContainText(`${i + 1} / 5`)
    await top.locator('.subject__answers button').first().click()
  }
  await top.getByText('提交').click()
  await expect(top.getByText('测评已完成')).toBeVisible()
  await expect(top.locator('.result__score em')).toHaveText('100')
  await page.goto('#/pages/person/myexam/myexam')
  // Narrowing to the row of this assessment first keeps a finished record of another one from
  // satisfying the check.
  await expect(top.locator('.record-row').filter({ hasText: '职业性格测评' }).getByText('已完成')).toBeVisible()
})

test('an employer on the discover tab signs its company up for a fair', async ({ page }) => {
  await page.goto('#/pages/account/index/index')
  await signInSampleEmployer(page)
  await page.goto('#/pages/find/index/index')
  const top = topPage(page)
  await expect(top.getByText('PC扫码登录')).toBeVisible()
  await expect(top.locator('.tab-bar__label--lit')).toHaveText('发现')
  // nth counts from zero, so this opens the third banner, while the seeker's test uses the first.
  await top.locator('.fairs__banner').nth(2).click()
  await expect(top.locator('.hall-company').first()).toBeVisible()
  await top.getByText('企业报名').click()
  await confirmModal(page, '报名成功')
  // The page stays as it was: a second tap sends again and shows the server's refusal.
  await top.getByText('企业报名').click()
  await confirmModal(page, '您已报名本场招聘会')
})
