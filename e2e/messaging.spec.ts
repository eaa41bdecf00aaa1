import type { Page } from '@playwright/test'
import { jobsOf } from '../sample-site/data/region'
import { expect, secondPhone, test, topPage } from './fixtures'

// Seeker 1003 and company 2003 of the sample site, whom no other test uses, so that dropping their
// connections disturbs nobody else; the ended show 7004 keeps its room open and is nobody else's either.
const SEEKER = { id: 'tolvim-person-1003', name: '唐沐晴' }
const COMPANY = { id: 'tolvim-company-2003', name: '岚川启明教育咨询有限公司' }
const job = jobsOf(2003)[0]
const SHOW = `#/pages/live/playnew/playnew?lid=7004&title=${encodeURIComponent('技术岗位宣讲会')}`
const OFFLINE = '连接已断开，正在重新连接…'
/** Marks this run's lines: the show's room keeps those of runs before. */
const RUN = Date.now().toString(36)

async function signIn(page: Page, role: 'per' | 'com') {
  await page.goto('#/pages/common/contact/contact')
  await page.evaluate(
    ({ role, seeker, company }) => {
      const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value))
      const origin = window.location.origin
      if (role === 'per') {
        set('perid', '1003')
        set('perusername', 'tangmuqing')
        set('perticket', 'per-ticket-1003')
        set('photourl', '/uploadfiles/person/photofile/default.gif')
        set('currentUser', { uuid: seeker.id, avatar: `${origin}/uploadfiles/person/photofile/default.gif`, name: seeker.name })
        set('myaccid', 'acc-p-1003')
      } else {
        set('comid', '2003')
        set('comusername', 'qimingedu')
        set('comticket', 'com-ticket-2003')
        set('photourl', '/uploadfiles/company/logofile/c2003.png')
        set('currentUser', { uuid: company.id, avatar: `${origin}/uploadfiles/company/logofile/c2003.png`, name: company.name })
        set('myaccid', 'acc-c-2003')
      }
    },
    { role, seeker: SEEKER, company: COMPANY },
  )
}

const theirs = (page: Page) => topPage(page).locator('.msg:not(.msg--own)')
const mine = (page: Page) => topPage(page).locator('.msg.msg--own')
const lines = (page: Page) => topPage(page).locator('.live-line')

async function send(page: Page, text: string) {
  await topPage(page).locator('textarea').fill(text)
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
}

async function say(page: Page, text: string) {
  await topPage(page).getByText('来聊聊吧~').click()
  await topPage(page).getByPlaceholder('说点什么...').fill(text)
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
}

/** The hub closes the user's connection, as a restart of the service does; the room shows it until it is back. */
async function dropAndReturn(page: Page, id: string) {
  const reply = await page.request.post('/__sample/im/drop', { form: { id } })
  expect(await reply.json()).toMatchObject({ status: 1, dropped: 1 })
  await expect(topPage(page).getByText(OFFLINE)).toBeVisible()
  await expect(topPage(page).getByText(OFFLINE)).toHaveCount(0)
}

test('a seeker and an employer chat, meet in a live show, and both come back after the hub dropped them', async ({ page, browser, baseURL }) => {
  // The seeker writes to the company from its job.
  await signIn(page, 'per')
  await page.goto(`#/pages/browse/jobdetail/jobdetail?jobid=${job.jobid}`)
  await topPage(page).getByText('聊一聊').click()
  await expect(topPage(page).locator('.title-bar__title')).toHaveText(COMPANY.name)
  await send(page, '您好，这个岗位还招人吗？')
  await expect(mine(page).last()).toContainText('您好，这个岗位还招人吗？')

  // The employer opens the conversation from its list and answers.
  const employer = await secondPhone(browser, baseURL)
  await signIn(employer, 'com')
  await employer.goto('#/pages/chat/companylist/companylist')
  await topPage(employer).locator('.centre__conversation', { hasText: SEEKER.name }).locator('.centre__row').click()
  await expect(theirs(employer).last()).toContainText('您好，这个岗位还招人吗？')
  await send(employer, '还在招，欢迎来聊')
  await expect(theirs(page).last()).toContainText('还在招，欢迎来聊')

  // The hub drops both mid-chat; each room says so, comes back by itself, and the chat goes on.
  await dropAndReturn(page, SEEKER.id)
  await dropAndReturn(employer, COMPANY.id)
  await send(page, '断线之后还能收到吗？')
  await expect(theirs(employer).last()).toContainText('断线之后还能收到吗？')
  await send(employer, '收到了')
  await expect(theirs(page).last()).toContainText('收到了')
  await expect(topPage(page).locator('.msg__state--fail')).toHaveCount(0)

  // The seeker's network goes and comes back: the room says so meanwhile (the text, which the server's filter
  // could not check, stays in the input), and is back as soon as the network is.
  await page.context().setOffline(true)
  await expect(topPage(page).getByText(OFFLINE)).toBeVisible()
  await send(page, '没网时写的')
  await expect(topPage(page).locator('textarea')).toHaveValue('没网时写的')
  await page.context().setOffline(false)
  await expect(topPage(page).getByText(OFFLINE)).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '发送', exact: true }).click()
  await expect(theirs(employer).last()).toContainText('没网时写的')
  await expect(topPage(page).locator('.msg__state--fail')).toHaveCount(0)

  // The seeker leaves the chat and opens a show, where the employer watches too.
  await page.goBack()
  await page.goBack()
  await page.goto(SHOW)
  await employer.goto(SHOW)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/live/playnew/playnew')
  await say(page, `请问实习生可以投吗？${RUN}`)
  await expect(lines(employer).filter({ hasText: `唐沐晴:请问实习生可以投吗？${RUN}` })).toHaveCount(1)
  await expect(lines(page).filter({ hasText: `唐沐晴:请问实习生可以投吗？${RUN}` })).toHaveCount(1)
  await say(employer, `可以的${RUN}`)
  await expect(lines(page).filter({ hasText: `${COMPANY.name}:可以的${RUN}` })).toHaveCount(1)

  // Dropped in the show: the room subscribes again, and a line after the return reaches both.
  await dropAndReturn(page, SEEKER.id)
  await say(page, `我回来了${RUN}`)
  await expect(lines(employer).filter({ hasText: `唐沐晴:我回来了${RUN}` })).toHaveCount(1)
  await expect(lines(page).filter({ hasText: `唐沐晴:我回来了${RUN}` })).toHaveCount(1)
  await employer.context().close()
})
