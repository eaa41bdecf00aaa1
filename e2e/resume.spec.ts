/*
 * Plays two seekers: one registers, builds a resume in the three-step wizard and fills in the rest
 * from the resume hub; the other signs in to an existing account, changes a basic fact and deletes
 * an entry. Each choice made in a sheet or chooser is followed by a check that it arrived in the
 * form, the hub or the account tab, so data is traced from entry to display. A single locator for
 * the top page is reused throughout, and waits on the route keep actions from landing on a page
 * that is still being left.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, solveSlider, test, topPage } from './fixtures'

// A small JPEG-like picture for the work upload (a PNG is enough for the upload page).
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Covered pages stay in the document with a hidden class, so the route alone could match a page
 * lower in the stack. Excluding that class makes this a check of the page in front.
 */
const onPage = (page: Page, route: string) => expect(page.locator(`.page-frame:not(.page-frame--hidden)[data-page="${route}"]`)).toBeVisible()
const row = (top: Locator, name: string) => top.locator(`[data-row="${name}"]`)

/** Picks an option (one per column) in the open bottom sheet and confirms. */
async function pick(page: Page, ...options: string[]) {
  // Restricting to the visible popup passes over closed sheets that remain in the page, and lets
  // the last wait succeed once the sheet is gone.
  const sheet = topPage(page).locator('.van-popup:visible')
  const columns = sheet.locator('.van-picker-column')
  // Options pair with columns by position: for '2015', '09' the year is taken from column 0 and
  // the month from column 1. With no options the loop does nothing and the sheet's preset is
  // confirmed. The text must match in full, and since it goes into a regular expression, an option
  // with special characters would need escaping.
  for (const [i, option] of options.entries()) {
    // Options far down a column sit outside its window: a tap on them is what scrolling there and tapping does.
    await columns.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).dispatchEvent('click')
  }
  await sheet.locator('.van-picker__confirm').click()
  // Without this wait the next pick could find the old sheet while it is still sliding out.
  await expect(sheet).toBeHidden()
}

/**
 * Waits for the dialog to go as well as to come, because saves follow one another and the next
 * one's text may be the same.
 */
async function confirmDialog(page: Page, text: string) {
  await expect(page.locator('.van-dialog').getByText(text)).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-dialog')).toBeHidden()
}

async function register(page: Page, mobile: string) {
  await page.goto('#/pages/person/register/register')
  await page.getByPlaceholder('请输入手机号').fill(mobile)
  await page.getByPlaceholder('请输入密码').fill('velmora2026')
  await page.getByRole('button', { name: '获取验证码' }).click()
  // The slider stands between asking for the code and its being sent; the countdown checked next
  // is the sign that the request went through.
  await solveSlider(page)
  // Accepts any number of seconds, such as 59s后重试, because the countdown is already running when
  // it is read.
  await expect(page.locator('.sms-button')).toHaveText(/^\d+s后重试$/, { timeout: 3000 })
  await page.getByPlaceholder('请输入验证码').fill('246810')
  await page.locator('.agreement-line__tick').click()
  await page.getByRole('button', { name: '注册' }).click()
}

test('a new seeker creates a resume in the wizard and completes it in the hub', async ({ page }) => {
  test.setTimeout(90000)
  // The locator is evaluated at every use, so this one constant follows the journey from page to
  // page and always means the page in front at that moment.
  const top = topPage(page)
  await register(page, '13712340001')

  // Step 1: the profile's mobile is there; everything else is picked.
  await onPage(page, 'pages/person/rescreate/rescreate')
  await expect(row(top, 'mobile').locator('input')).toHaveValue('13712340001')
  await top.locator('input[name="realname"]').fill('宋知远')
  await row(top, 'sex').click()
  await pick(page, '男')
  await row(top, 'birthdate').click()
  // No option is given, so the birth date the sheet opens with is accepted.
  await pick(page)
  await row(top, 'degree').click()
  await pick(page, '本科')
  await row(top, 'workyear').click()
  await pick(page, '1-3年')
  await row(top, 'workplace').click()
  await top.locator('.place__column--city .pick-row', { hasText: '岚川' }).click()
  await top.locator('.place__column--area .pick-row', { hasText: '云栖区' }).click()
  // The workplace takes one area and returns to the form by itself. The wished workplace below
  // stays open after the area click and needs 保存.
  await onPage(page, 'pages/person/rescreate/rescreate')
  await expect(row(top, 'workplace')).toContainText('云栖区')
  await row(top, 'wishworkplace').click()
  await top.locator('.place__column--city .pick-row', { hasText: '岚川' }).click()
  await top.locator('.place__column--area .pick-row', { hasText: '清溪区' }).click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await row(top, 'wishjob').click()
  await top.locator('[data-test="open-search"]').click()
  await top.locator('[data-test="search-key"]').fill('产品经理')
  // The search for 产品经理 can bring up several job types, so the result is chosen by its longer
  // name, which the form is then checked for.
  await top.locator('.jobtype__result', { hasText: '互联网产品经理' }).first().click()
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await expect(row(top, 'wishjob')).toContainText('互联网产品经理')
  await top.getByRole('button', { name: '下一步' }).click()

  // Step 2: education.
  await onPage(page, 'pages/person/rescreateeducate/rescreateeducate')
  await expect(top.locator('.step-heading')).toContainText('2/3')
  await row(top, 'begindate').click()
  // The start of the studies is a year and a month, one column each.
  await pick(page, '2015', '09')
  await top.locator('input[name="schoolname"]').fill('岚川大学')
  await row(top, 'degree').click()
  await pick(page, '本科')
  await row(top, 'specialtytype').click()
  await top.locator('.two-columns__groups .pick-row', { hasText: '管理学' }).click()
  // The group on the left is chosen first and the subject on the right second; that second click
  // also closes the chooser.
  await top.locator('.two-columns__items .pick-row', { hasText: '市场营销' }).click()
  await onPage(page, 'pages/person/rescreateeducate/rescreateeducate')
  await top.getByRole('button', { name: '下一步' }).click()

  // Step 3: skipped; the finish page leads on to the hub.
  await onPage(page, 'pages/person/rescreatework/rescreatework')
  await top.getByText('跳过>').click()
  await onPage(page, 'pages/person/rescreatefinish/rescreatefinish')
  await expect(top.getByText('简历创建成功')).toBeVisible()
  await top.getByRole('button', { name: '继续完善简历' }).click()
  await onPage(page, 'pages/person/resedit/resedit')
  // The school was entered in step 2 and the name in step 1, so these two checks show that both
  // steps were saved although the third was skipped.
  await expect(top.locator('[data-section="educate"]')).toContainText('岚川大学')
  await expect(top.locator('[data-section="basic"]')).toContainText('宋知远')

  // A work entry, written with AI help.
  await top.locator('[data-add="work"]').click()
  await onPage(page, 'pages/person/reseditwork/reseditwork')
  await row(top, 'begindate').click()
  await pick(page, '2019', '07')
  await top.locator('input[name="companyname"]').fill('岚川青梧网络科技有限公司')
  await row(top, 'trade').click()
  await top.locator('.pick-row', { hasText: '互联网/电子商务' }).click()
  await onPage(page, 'pages/person/reseditwork/reseditwork')
  await top.locator('input[name="jobname"]').fill('产品经理')
  await top.locator('[data-test="ai-help"]').click()
  await onPage(page, 'pages/common/richtext/richtext')
  await top.locator('[data-test="summary"]').fill('负责会员模块的需求')
  await top.locator('[data-test="ai-help"]').click()
  // The text typed as a hint has 9 characters, and the pattern asks for at least 10 without a
  // space between them. The hint merely repeated would therefore not pass as a draft.
  await expect(top.locator('[data-test="ai-content"]')).toHaveValue(/\S{10,}/, { timeout: 10000 })
  await top.getByText('替换原内容').click()
  // The editor's 保存 hands the text back to the work form. The entry itself is stored by the second
  // 保存, the one that brings up the success dialog.
  await page.getByRole('button', { name: '保存', exact: true }).click()
  await onPage(page, 'pages/person/reseditwork/reseditwork')
  await expect(top.locator('.long-box__lines')).not.toBeEmpty()
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await onPage(page, 'pages/person/resedit/resedit')
  await expect(top.locator('[data-section="work"]')).toContainText('岚川青梧网络科技有限公司 · 产品经理')

  // A work picture.
  await top.locator('[data-add="picture"]').click()
  await onPage(page, 'pages/person/reseditpicture/reseditpicture')
  await top.locator('input[name="picname"]').fill('会员中心原型')
  // The wait is started before the click and awaited after it. Begun later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await top.getByRole('button', { name: '选择图片' }).click()
  // The picture is handed over from memory with its name and type, so the test needs no file on
  // disk.
  await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: PNG })
  await confirmDialog(page, '上传成功')
  // A path under the upload folder shows that the preview comes from the server's stored copy and
  // not from the local file.
  await expect(top.locator('img[alt="作品预览"]')).toHaveAttribute('src', /\/uploadfiles\/person\/picture\//)
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(top.locator('[data-section="picture"]')).toContainText('会员中心原型')

  // The job wish: the wizard's choices are there already.
  await top.locator('[data-section="wish"] .hub__action').click()
  await onPage(page, 'pages/person/reseditwish/reseditwish')
  // The area was chosen as the wished workplace in step 1, and no one has opened this form since.
  await expect(row(top, 'wishworkplace')).toContainText('清溪区')
  await row(top, 'jobproperty').click()
  await pick(page, '全职')
  await top.locator('input[name="wishpay"]').fill('15000-20000元/月')
  await top.locator('input[name="wishjobname"]').fill('高级产品经理')
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await onPage(page, 'pages/person/resedit/resedit')
  await expect(top.locator('[data-section="wish"]')).toContainText('高级产品经理')
  await expect(top.locator('[data-section="wish"]')).toContainText('15000-20000元/月')

  // A language and a skill.
  await top.locator('[data-add="language"]').click()
  await row(top, 'language').click()
  await pick(page, '英语')
  await row(top, 'mastery').click()
  await pick(page, '熟练')
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await top.locator('[data-add="skill"]').click()
  await row(top, 'skill').click()
  await top.locator('.two-columns__groups .pick-row', { hasText: '办公软件' }).click()
  // As with the subject of study, the click in the right-hand list closes the chooser, which the
  // route check confirms before the level is picked.
  await top.locator('.two-columns__items .pick-row', { hasText: 'Excel' }).click()
  await onPage(page, 'pages/person/reseditskill/reseditskill')
  await row(top, 'mastery').click()
  await pick(page, '精通')
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  await expect(top.locator('[data-section="language"]')).toContainText('英语')
  await expect(top.locator('[data-section="language"]')).toContainText('熟练')
  await expect(top.locator('[data-section="skill"]')).toContainText('Excel')
  await expect(top.locator('[data-section="skill"]')).toContainText('精通')

  // The account tab follows the resume.
  await page.goto('#/pages/account/index/index')
  await expect(top.locator('[data-block="person"]')).toBeVisible()
  await expect(top.locator('.centre__name')).toContainText('宋知远')
  // The line is put together from step 1: degree, years of work and present workplace. It must
  // show 云栖区, where the seeker lives now, and not the wished 清溪区.
  await expect(top.locator('.centre__line')).toContainText('本科 | 1-3年 | 云栖区')
  await expect(top.locator('.centre__resume-level')).toContainText('简历完整度')
  await top.locator('.centre__resume').click()
  await onPage(page, 'pages/person/resedit/resedit')
  await expect(top.locator('[data-section="skill"]')).toContainText('Excel')

  // "我的简历" lists the new resume as the default one.
  await page.goto('#/pages/account/index/index')
  await top.getByText('我的简历').click()
  await onPage(page, 'pages/person/resindex/resindex')
  // The resume was never given a title; its name in the list is made from the seeker's own.
  await expect(top.getByText('宋知远的简历')).toBeVisible()
  await expect(top.getByText('默认简历')).toBeVisible()
})

test('a seeker edits the basic information from the account tab and deletes a resume entry', async ({ page }) => {
  await page.goto('#/pages/person/login/login?type=pwd')
  const top = topPage(page)
  await page.getByPlaceholder('请输入账号').fill('linxiaowen')
  await page.getByPlaceholder('请输入密码').fill('velmora123')
  await page.locator('.agreement-line__tick').click()
  await page.locator('.signin__submit').click()
  await expect(top.locator('[data-block="person"]')).toBeVisible()

  await top.getByText('基本信息').click()
  await onPage(page, 'pages/person/setbasic/setbasic')
  // Waiting for the stored name makes sure the form has loaded before a field is changed and the
  // whole form is saved.
  await expect(top.locator('input[name="realname"]')).toHaveValue('林晓雯')
  await row(top, 'jobstate').click()
  await pick(page, '离职，随时到岗')
  await top.getByRole('button', { name: '保存' }).click()
  await confirmDialog(page, '保存成功')
  // The account tab must show the new state after the save, without a reload by the test.
  await expect(top.locator('.centre__chip')).toHaveText('离职，随时到岗')

  await top.locator('.centre__resume').click()
  await onPage(page, 'pages/person/resedit/resedit')
  await expect(top.locator('[data-section="language"]')).toContainText('英语')
  await top.locator('[data-section="language"] [data-act="del"]').click()
  // Deleting asks first. The same helper confirms the question here that elsewhere closes a
  // success message.
  await confirmDialog(page, '删除后将无法恢复！确认删除？')
  await onPage(page, 'pages/person/resedit/resedit')
  // With the sample entry gone, the section must fall back to its invitation to add a language.
  await expect(top.locator('[data-section="language"]')).toContainText('添加掌握的语言')
})
