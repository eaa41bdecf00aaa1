/*
 * Runs two of the seeker's assistants from request to finished result: a written career plan and a
 * mock interview held as a chat. Both start from the sign-in done before each test and then wait
 * on text the sample site writes with a delay, so those checks take the longer `WRITING` timeout
 * while the others keep the default. Each test then goes back to the task list to see that the
 * result was stored, and the plan is also deleted there.
 */
import { expect, signInSampleSeeker, test, topPage } from './fixtures'

// The sample site takes a few seconds to write each report, as the real assistants do.
const WRITING = { timeout: 20000 }

test.beforeEach(async ({ page }) => {
  await page.goto('/')
  await signInSampleSeeker(page)
})

test('a seeker requests a career plan, reads it, and deletes it from the list', async ({ page }) => {
  // One wait for the report may take 20 seconds by itself, so the whole test gets 60.
  test.setTimeout(60000)
  await page.goto('/#/pages/person/aiagent/planning/index')
  const list = topPage(page)
  // Starting from an empty list is what lets the later count of exactly one task prove that this
  // request made it.
  await expect(list.getByText('暂无职业规划')).toBeVisible()
  await list.getByRole('button', { name: '创建任务' }).click()

  const form = topPage(page)
  await form.locator('[data-test=type]').click()
  // The picker is looked up on the whole page, so it is found wherever the popup is mounted.
  await page.locator('.van-picker-column__item').getByText('晋升规划').click()
  await page.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test=type] input')).toHaveValue('晋升规划')
  await form.locator('[data-test=resume]').click()
  await topPage(page).getByText('林晓雯的简历').click()
  // The resume is picked outside the form, so this checks that the choice came back to the field
  // before submitting.
  await expect(form.locator('[data-test=resume] input')).toHaveValue('林晓雯的简历')

  await form.locator('[data-test=submit]').click()
  await expect(form.getByText('AI生成中，请稍后...')).toBeVisible()
  const report = form.locator('[data-test=report]')
  // The heading is the slow step; once it is there, the table and code block show that the report
  // is rendered as elements, not as raw text.
  await expect(report.locator('h1')).toHaveText('林晓雯的晋升规划报告', WRITING)
  await expect(report.locator('table')).toBeVisible()
  await expect(report.locator('pre code')).toContainText('专业课程学习')

  await page.goBack()
  const row = topPage(page).locator('[data-test=task]')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('类型 晋升规划')
  await row.click()
  await page.getByText('预览报告').click()
  await expect(topPage(page).locator('[data-test=report] h1')).toHaveText('林晓雯的晋升规划报告')
  await page.goBack()

  // The row is not tapped again: this relies on the choices opened by the earlier tap still
  // showing after the return from the report.
  await page.getByText('删除任务').click()
  await expect(page.locator('.van-dialog').getByText('删除后将无法恢复，确认删除？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(topPage(page).getByText('暂无职业规划')).toBeVisible()
})

test('a seeker runs a three-question mock interview to its score', async ({ page }) => {
  // Three questions and the score may each take up to 20 seconds, 80 in all, which leaves 10 for
  // the other steps.
  test.setTimeout(90000)
  await page.goto('/#/pages/person/aiagent/invite/create')
  const chat = topPage(page)
  await expect(chat.locator('[data-test=line-welcome]')).toHaveText('您好，我是你的面试顾问')
  await chat.locator('[data-test=resume-chip]').click({ timeout: 15000 })
  await expect(chat.locator('[data-test=answer-resume]')).toContainText('林晓雯的简历')

  const job = chat.locator('[data-test=job-input] textarea')
  await job.fill('人事专员')
  await chat.locator('[data-test=job-input] button').click()
  await expect(chat.locator('[data-test=answer-job]')).toContainText('人事专员')

  const count = chat.locator('[data-test=num-input] input')
  // Must equal the length of `answers`: with more questions the score would not come after the
  // last answer, with fewer the loop would wait for one that never appears.
  await count.fill('3')
  await chat.locator('[data-test=num-input] button').click()
  await expect(chat.locator('[data-test=generating]')).toBeVisible()

  const answers = ['我毕业于岚川大学行政管理专业，有两年行政工作经验。', '组织过三百人的公司年会，流程与物料全部由我统筹。', '三年内成长为行政主管。']
  for (const [i, answer] of answers.entries()) {
    // Waits for this round's question before answering: at `i` = 1 two questions must be on
    // screen, so an answer cannot go in ahead of its question.
    await expect(chat.locator('[data-test=question]')).toHaveCount(i + 1, WRITING)
    await chat.locator('[data-test=answer-input] textarea').fill(answer)
    await chat.locator('[data-test=answer-input] button').click()
    await expect(chat.locator('[data-test=answer]').nth(i)).toHaveText(answer)
  }
  const score = chat.locator('[data-test=score]')
  await expect(score).toContainText('面试得分：', WRITING)
  await expect(score).toContainText('面试评价：')

  // The finished interview is in the list, and its report holds every answer.
  await page.goto('/#/pages/person/aiagent/invite/index')
  const newest = topPage(page).locator('[data-test=task]').first()
  await expect(newest).toContainText('人事专员')
  await expect(newest).toContainText('题目 3')
  await newest.click()
  await page.getByText('面试报告').click()
  const items = topPage(page).locator('[data-test=interview-item]')
  await expect(items).toHaveCount(3)
  // `nth` counts from zero, so this is the third and last answer.
  await expect(items.nth(2)).toContainText('三年内成长为行政主管。')
})
