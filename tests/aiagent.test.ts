/*
 * Checks the three AI task areas (career plan, resume optimisation, mock interview) through their
 * lists, written reports and request forms, by opening real pages against a fake server. A test
 * sets the server's replies through site(), opens a page with or without a stored ticket, taps
 * through it, and then compares the requests sent, the pages moved to and the recorded toasts and
 * modals. Tests on one describe's table run the same steps for several areas and differ only in
 * page folder, action and expected texts. The clock is real here, so waiting is done by
 * host.settle() or by polling.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const AI = '/person/aiagent.aspx'
const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
const SIGN_IN = { kind: 'open', path: 'pages/person/login/login', query: {} }

/**
 * Overrides are keyed by action alone and apply to the AI path. The getresumelist default feeds
 * the resume chooser, which chooseResume depends on.
 */
function site(answers: Record<string, Answer> = {}) {
  const server = new FakeServer()
    .answer('/index.aspx', '*', {})
    .answer('/common/index.aspx', 'getresumelist', { status: 1, list: [{ id: '5001', text: '林晓雯的简历' }] })
  for (const [action, answer] of Object.entries(answers)) server.answer(AI, action, answer)
  return server
}

/**
 * The page on top is looked up on each call, so after a move the same selector searches the new
 * page. An element kept from before a move may belong to a page that is no longer on top.
 */
const el = (host: TestHost, selector: string) => host.top().el.querySelector<HTMLElement>(selector)
const all = (host: TestHost, selector: string) => Array.from(host.top().el.querySelectorAll<HTMLElement>(selector))
const flat = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, '') ?? ''
const lastToast = (host: TestHost) => host.platform.recorded.toasts.at(-1)
const lastModal = (host: TestHost) => host.platform.recorded.modals.at(-1)

async function typeInto(host: TestHost, selector: string, value: string) {
  const input = el(host, `${selector} input, ${selector} textarea`) as HTMLInputElement
  input.value = value
  // Assigning the value fires no event; this one tells the page about the new text, and settling
  // lets it redraw before the test goes on.
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

/** Waits until the report's Markdown has been drawn (the parser is fetched the first time). */
async function drawnReport(host: TestHost): Promise<HTMLElement> {
  // The assertion is tried again until it stops throwing, because the text is drawn some time
  // after the reply has arrived.
  await vi.waitFor(() => expect(el(host, '[data-test=report] .rich-text')?.innerHTML).not.toBe(''))
  return el(host, '[data-test=report]') as HTMLElement
}

/** Picks the first resume in the chooser and comes back to the form. */
async function chooseResume(host: TestHost) {
  await host.tap('[data-test=resume]')
  // The chooser's row is found by its text, which must match the getresumelist reply in site().
  // Tapping it is enough to return to the form, so callers can go on with the form's fields
  // straight away.
  await host.tap('林晓雯的简历')
}

describe('AI task lists', () => {
  const tasks = {
    planning: { status: 1, list: [{ mid: '71', resumename: '林晓雯的简历', type: '晋升规划', date: '2026-12-20 10:32' }] },
    optimize: { status: 1, list: [{ mid: '72', resumename: '林晓雯的简历', jobname: '运营专员', date: '2026-12-21 09:00' }] },
    invite: { status: 1, list: [{ mid: '73', jobname: '行政专员', questionnum: 5, date: '2026-12-22 15:06' }] },
  }

  // Columns: page folder, list action, reply, row text, first popup button, page it opens, mid.
  // The folder is spelled 'opttimize' while the action is 'myoptimize', so neither can be derived
  // from the other. An interview report opens on invite/result, the other two on their create
  // page.
  it.each([
    ['planning', 'myplanning', tasks.planning, '林晓雯的简历类型晋升规划时间2026-12-20 10:32', '预览报告', 'pages/person/aiagent/planning/create', '71'],
    ['opttimize', 'myoptimize', tasks.optimize, '林晓雯的简历岗位运营专员时间2026-12-21 09:00', '预览报告', 'pages/person/aiagent/opttimize/create', '72'],
    ['invite', 'myinvite', tasks.invite, '行政专员题目5时间2026-12-22 15:06', '面试报告', 'pages/person/aiagent/invite/result', '73'],
  ])('%s: lists the tasks and opens a report from the row popup, which stays open', async (folder, action, reply, row, first, report, mid) => {
    const server = site({ [action]: reply })
    const host = await openPage(`pages/person/aiagent/${folder}/index`, { server, storage: SEEKER })
    expect(server.last(action)?.fields).toEqual({ action, perticket: 'per-ticket-1001' })
    // The spaces are taken out of both sides, so the layout between label and value does not
    // matter: '2026-12-20 10:32' is compared as '2026-12-2010:32'.
    expect(all(host, '[data-test=task]').map((node) => node.textContent?.replace(/\s+/g, ' ').trim().replace(/ /g, ''))).toEqual([
      row.replace(/ /g, ''),
    ])
    await host.tap('[data-test=task]')
    expect(flat(el(host, '[data-test=task-actions]'))).toContain(`${first}删除任务`)
    await host.tap(first)
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: report, query: { mid } })
    await host.back()
    // The second request comes from returning to the list, which reads its tasks again. That
    // reload must not close the popup the user left open.
    expect(server.sent(action)).toHaveLength(2)
    expect(el(host, '[data-test=task-actions]')).not.toBeNull()
  })

  // For interviews the create page is the chat, not the form on invite/result.
  it.each([
    ['planning', 'myplanning', '暂无职业规划', 'pages/person/aiagent/planning/create'],
    ['opttimize', 'myoptimize', '暂无简历优化', 'pages/person/aiagent/opttimize/create'],
    ['invite', 'myinvite', '暂无模拟面试', 'pages/person/aiagent/invite/create'],
  ])('%s: an empty list shows the empty picture, and "创建任务" opens the form', async (folder, action, empty, create) => {
    const host = await openPage(`pages/person/aiagent/${folder}/index`, { server: site({ [action]: { status: 1, list: [] } }), storage: SEEKER })
    expect(el(host, '[data-test=empty] img')?.getAttribute('src')).toMatch(/\/static\/empty\.png$/)
    expect(flat(el(host, '[data-test=empty]'))).toBe(empty)
    await host.tap('创建任务')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: create, query: {} })
  })

  it('without a ticket opens the sign-in page once and sends nothing; back from it, the list stands signed out', async () => {
    const server = site()
    const host = await openPage('pages/person/aiagent/planning/index', { server })
    // slice(1) leaves out the first move, the opening of the list page itself. After going back
    // there is still just one sign-in move, so returning without a ticket does not send the user
    // to sign in again.
    expect(host.moves().slice(1)).toEqual([SIGN_IN])
    await host.back()
    expect(host.moves().slice(1)).toEqual([SIGN_IN, { kind: 'back', delta: 1 }])
    expect(host.text()).toContain('去登录')
    expect(server.sent('myplanning')).toHaveLength(0)
  })

  it('keeps its rows when the list cannot be read', async () => {
    // The reply depends on how often the list has been read: the first read gives one row, later
    // ones fail with status 5. Opening the form and coming back causes the second read.
    let n = 0
    const server = site({ myoptimize: () => (++n === 1 ? tasks.optimize : { status: 5, errMsg: '服务繁忙' }) })
    const host = await openPage('pages/person/aiagent/opttimize/index', { server, storage: SEEKER })
    await host.tap('创建任务')
    await host.back()
    expect(lastToast(host)).toEqual({ title: '服务繁忙', icon: 'none', duration: 2000 })
    expect(all(host, '[data-test=task]')).toHaveLength(1)
  })

  describe('deleting a task', () => {
    // Leaves the test just after the confirmation was shown and answered. modalAnswers supplies
    // the answers to modals; [false] cancels, and with none given the deletion goes ahead as
    // confirmed.
    async function askToDelete(remove: Answer, modalAnswers: boolean[] = []) {
      const server = site({ myinvite: tasks.invite, removeinvite: remove })
      const host = await openPage('pages/person/aiagent/invite/index', { server, storage: SEEKER, modalAnswers })
      await host.tap('[data-test=task]')
      await host.tap('删除任务')
      expect(lastModal(host)).toEqual({ content: '删除后将无法恢复，确认删除？' })
      return { host, server }
    }

    it('cancelled: sends nothing and leaves the popup open, which the back key then closes', async () => {
      const { host, server } = await askToDelete({ status: 1 }, [false])
      expect(server.sent('removeinvite')).toHaveLength(0)
      expect(el(host, '.van-popup')?.style.display).not.toBe('none')
      // With the popup open, the back key is used up by closing it, so no page move of kind 'back'
      // is recorded.
      await host.back()
      expect(host.moves().filter((move) => move.kind === 'back')).toEqual([])
      expect(el(host, '.van-popup')?.style.display).toBe('none')
    })

    it('confirmed: deletes the tapped task, says so, closes the popup and reloads the list', async () => {
      const { host, server } = await askToDelete({ status: 1 })
      expect(server.last('removeinvite')?.fields).toEqual({ action: 'removeinvite', perticket: 'per-ticket-1001', mid: '73' })
      expect(lastToast(host)).toEqual({ title: '操作成功', icon: 'none', duration: 1500 })
      // One read on opening and one after the deletion; the refused case below stays at one.
      expect(server.sent('myinvite')).toHaveLength(2)
      // The popup is hidden a little after the success message, so it is checked after one more
      // settling.
      await host.settle()
      expect(el(host, '.van-popup')?.style.display).toBe('none')
    })

    it('refused: shows errMsg and leaves the popup open', async () => {
      const { host, server } = await askToDelete({ status: 4, errMsg: '任务不存在或已删除' })
      expect(lastToast(host)).toEqual({ title: '任务不存在或已删除', icon: 'none', duration: 2000 })
      expect(server.sent('myinvite')).toHaveLength(1)
      expect(el(host, '.van-popup')?.style.display).not.toBe('none')
    })
  })
})

describe('written reports', () => {
  // `scrolls` says whether the report gets the sideways-scrolling area: the career plan does, the
  // optimised resume does not.
  it.each([
    ['planning', 'readplanning', true],
    ['opttimize', 'readoptimize', false],
  ])('%s: reads the task of `mid` and draws its Markdown, each "<br>" a line break', async (folder, action, scrolls) => {
    // The service sends "<br>" where Markdown needs a line end. Two in a row make the blank line
    // that separates heading, paragraph and table; a single one stays a visible break inside the
    // paragraph. The table is recognised only if its rows end up on lines of their own, and its
    // two td cells are the body row, the header cells being th.
    const server = site({ [action]: { status: 1, aicontent: '# 报告标题<br><br>第一行<br>第二行<br>第三行<br><br>| 阶段 | 目标 |<br>| --- | --- |<br>| 一 | 二 |' } })
    const host = await openPage(`pages/person/aiagent/${folder}/create?mid=71`, { server, storage: SEEKER })
    expect(server.last(action)?.fields).toEqual({ action, perticket: 'per-ticket-1001', mid: '71' })
    const report = await drawnReport(host)
    expect(report?.querySelector('h1')?.textContent).toBe('报告标题')
    expect(report?.querySelector('.rich-text p')?.innerHTML).toBe('第一行<br>\n第二行<br>\n第三行')
    expect(report?.querySelectorAll('table td')).toHaveLength(2)
    expect(report?.classList.contains('md-view--scroll')).toBe(scrolls)
    expect(el(host, '[data-test=submit]')).toBeNull()
  })

  // Each sample sets window.__ran to its own number if its code runs, so a failure tells which one
  // did. The last link is ordinary and shows that links as such still work.
  it('draws raw HTML as text and a javascript: link harmlessly', async () => {
    const aicontent = [
      '<script>window.__ran = 1</script>',
      '<img src=x onerror="window.__ran = 2">',
      '[点我](javascript:window.__ran=3)',
      '<a href="javascript:window.__ran=4">也点我</a>',
      '[官网](https://www.velmora.test/)',
    ].join('<br><br>')
    const host = await openPage('pages/person/aiagent/opttimize/create?mid=72', { server: site({ readoptimize: { status: 1, aicontent } }), storage: SEEKER })
    const report = await drawnReport(host)
    expect(report.querySelector('script, img, [onerror]')).toBeNull()
    // Just one anchor may exist in the whole report. The Markdown javascript: link stays visible
    // as its source text, and the HTML anchor is not turned into an element either.
    expect(Array.from(report.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual([
      ['https://www.velmora.test/', '_blank'],
    ])
    expect(report.textContent).toContain('<script>window.__ran = 1</script>')
    expect(report.textContent).toContain('[点我](javascript:window.__ran=3)')
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })

  // '0' counts as no task at all, the same as a missing mid: the page goes straight to the empty
  // form.
  it.each([
    ['no mid', ''],
    ['mid 0', '?mid=0'],
  ])('%s: reads nothing and shows the form', async (_, query) => {
    const server = site()
    const host = await openPage(`pages/person/aiagent/planning/create${query}`, { server, storage: SEEKER })
    // Only requests to the AI path are counted, because the page may ask other paths for unrelated
    // data.
    expect(server.requests.filter((r) => r.path === AI)).toEqual([])
    expect(host.text()).toContain('选择类型')
    expect(el(host, '[data-test=submit]')).not.toBeNull()
  })

  it('keeps the form when the report cannot be read', async () => {
    const host = await openPage('pages/person/aiagent/planning/create?mid=71', {
      server: site({ readplanning: { status: 0, errMsg: '报告不存在或已删除' } }),
      storage: SEEKER,
    })
    expect(lastToast(host)).toEqual({ title: '报告不存在或已删除', icon: 'none', duration: 2000 })
    expect(el(host, '[data-test=submit]')).not.toBeNull()
  })

  // The second address has no mid, so the sign-in check applies to an empty form as well as to a
  // report.
  it.each([
    'pages/person/aiagent/planning/create?mid=71',
    'pages/person/aiagent/opttimize/create',
    'pages/person/aiagent/invite/result?mid=73',
  ])('%s without a ticket asks to sign in and reads nothing', async (url) => {
    const server = site()
    const host = await openPage(url, { server })
    expect(host.platform.recorded.modals).toEqual([{ content: '请先登录后操作', showCancel: false }])
    expect(host.moves().at(-1)).toEqual(SIGN_IN)
    expect(server.requests.filter((r) => r.path === AI)).toEqual([])
  })
})

describe('interview reports', () => {
  // Shared by the tests below; the one about missing questions spreads it and replaces `data`
  // alone.
  const report = {
    status: 1,
    jobname: '行政专员',
    score: 82,
    reason: '回答完整',
    data: [
      { question: '请介绍一下你自己', result: '我叫林晓雯', answer: '概括背景与优势' },
      { question: '最有成就感的事', result: '组织年会', answer: '用STAR法则' },
    ],
  }

  it('reads the interview by `examid` and shows the three lines, then each question, answer and reference', async () => {
    const server = site({ readinvite: report })
    const host = await openPage('pages/person/aiagent/invite/result?mid=73', { server, storage: SEEKER })
    // The page's own `mid` parameter is sent under the name `examid`, unlike the other two
    // reports, which send it as `mid`.
    expect(server.last('readinvite')?.fields).toEqual({ action: 'readinvite', perticket: 'per-ticket-1001', examid: '73' })
    const shown = el(host, '[data-test=interview-report]')
    expect(flat(shown?.querySelector('.interview-report__summary'))).toBe('意向职位：行政专员面试得分：82面试评价：回答完整')
    expect(all(host, '[data-test=interview-item]').map(flat)).toEqual([
      '问请介绍一下你自己答我叫林晓雯参概括背景与优势',
      '问最有成就感的事答组织年会参用STAR法则',
    ])
  })

  it('shows the form when the interview has no questions', async () => {
    const host = await openPage('pages/person/aiagent/invite/result?mid=73', { server: site({ readinvite: { ...report, data: [] } }), storage: SEEKER })
    expect(el(host, '[data-test=interview-report]')).toBeNull()
    expect(host.text()).toContain('面试职位')
  })
})

describe('career-plan and optimisation forms', () => {
  // Each form reports the first missing field, and the resume is checked last. With both job name
  // and resume missing, the message is about the job name; once it is filled in, the same tap asks
  // for the resume.
  it.each([
    ['planning: no type', 'planning', false, '', '请选择职业规划类型'],
    ['planning: a type, no resume', 'planning', true, '', '请选择简历'],
    ['optimisation: no job name comes before no resume', 'opttimize', false, '', '请输入职位名称'],
    ['optimisation: a job name, no resume', 'opttimize', false, '运营专员', '请选择简历'],
  ])('%s: "%s" and nothing sent', async (_, folder, pickType, job, message) => {
    const server = site()
    const host = await openPage(`pages/person/aiagent/${folder}/create`, { server, storage: SEEKER })
    if (pickType) {
      await host.tap('[data-test=type]')
      await host.tap('.van-picker__confirm')
    }
    if (job) await typeInto(host, '[data-test=jobname]', job)
    await host.tap('[data-test=submit]')
    expect(lastToast(host)).toEqual({ title: message, icon: 'none' })
    expect(server.requests.filter((r) => r.path === AI)).toEqual([])
  })

  it('a job name stops at 25 characters', async () => {
    const host = await openPage('pages/person/aiagent/opttimize/create', { server: site(), storage: SEEKER })
    // 27 characters go in, two tens and a seven; the last two are cut off, which leaves 25.
    await typeInto(host, '[data-test=jobname]', '一二三四五六七八九十一二三四五六七八九十一二三四五六七')
    expect((el(host, '[data-test=jobname] input') as HTMLInputElement).value).toBe('一二三四五六七八九十一二三四五六七八九十一二三四五')
  })

  it('sends a career plan with the picked type and resume, waits, then shows the report in a sideways-scrolling area', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = site({ callplanning: { $later: new Promise((done) => (answer = done)) } })
    const host = await openPage('pages/person/aiagent/planning/create', { server, storage: SEEKER })
    await host.tap('[data-test=type]')
    // Confirming without scrolling takes the first entry of this list, so the request below
    // carries type '1' and that entry's text.
    const columns = all(host, '.van-picker-column__item').map((node) => node.textContent?.trim())
    expect(columns).toEqual(['职业发展规划', '职业转型规划', '晋升规划', '应届生求职规划'])
    await host.tap('.van-picker__confirm')
    expect((el(host, '[data-test=type] input') as HTMLInputElement).value).toBe('职业发展规划')
    await chooseResume(host)
    expect((el(host, '[data-test=resume] input') as HTMLInputElement).value).toBe('林晓雯的简历')

    await host.tap('[data-test=submit]')
    expect(server.last('callplanning')?.fields).toEqual({
      action: 'callplanning',
      perticket: 'per-ticket-1001',
      type: '1',
      typetext: '职业发展规划',
      resid: '5001',
      sourceType: 'app',
    })
    // The whole page is the picture and the text alone.
    expect(flat(el(host, '[data-test=ai-waiting]'))).toBe('AI生成中，请稍后...')
    expect(el(host, '[data-test=ai-waiting] img')?.getAttribute('src')).toMatch(/\/static\/loading\.gif$/)
    // The form is gone while waiting, so there is no button left to send the task twice.
    expect(el(host, '[data-test=submit]')).toBeNull()

    // The reply's "<br>" again has to become line ends: only then are the two dashes read as
    // separate list items.
    answer({ status: 1, aicontent: '## 发展路径<br>- 夯实期<br>- 成长期' })
    await host.settle()
    const report = await drawnReport(host)
    expect(report?.classList.contains('md-view--scroll')).toBe(true)
    expect(Array.from(report?.querySelectorAll('li') ?? []).map((li) => li.textContent)).toEqual(['夯实期', '成长期'])
  })

  it('a second "提交" while the task is being made sends nothing', async () => {
    // This promise is not resolved, so the task stays in progress for the whole test.
    const server = site({ calloptimize: { $later: new Promise(() => {}) } })
    const host = await openPage('pages/person/aiagent/opttimize/create', { server, storage: SEEKER })
    await typeInto(host, '[data-test=jobname]', '运营专员')
    await chooseResume(host)
    const submit = el(host, '[data-test=submit]') as HTMLElement
    // Clicked directly, twice in the same turn: host.tap would let the page redraw in between and
    // remove the button. The second click arrives before that redraw, so the page itself has to
    // ignore it.
    submit.click()
    submit.click()
    await host.settle()
    expect(server.sent('calloptimize')).toHaveLength(1)
    expect(server.last('calloptimize')?.fields).toMatchObject({ jobname: '运营专员', resid: '5001', sourceType: 'app' })
  })

  it.each([
    ['planning', 'callplanning', '17'],
    ['opttimize', 'calloptimize', '18'],
  ])('%s: status 3 says the service must be bought, then opens the purchase page for item %s', async (folder, action, itemid) => {
    const server = site({ [action]: { status: 3, errMsg: '您还未开通该服务' } })
    const host = await openPage(`pages/person/aiagent/${folder}/create`, { server, storage: SEEKER })
    // Each form has a different first field to satisfy before the resume; without it the form
    // would stop at its own toast and send nothing.
    if (folder === 'planning') {
      await host.tap('[data-test=type]')
      await host.tap('.van-picker__confirm')
    } else await typeInto(host, '[data-test=jobname]', '运营专员')
    await chooseResume(host)
    await host.tap('[data-test=submit]')
    // The page's own wording is shown here, not the reply's errMsg.
    expect(lastModal(host)).toEqual({ content: '需购买该权限后操作', showCancel: false })
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/serbuy/serbuy', query: { itemid } })
    await host.back()
    expect(el(host, '[data-test=submit]')).not.toBeNull()
    expect((el(host, '[data-test=resume] input') as HTMLInputElement).value).toBe('林晓雯的简历')
  })

  // Columns after the name: reply, all modals, all toasts, and whether sign-in is opened. Status 2
  // uses a modal and leads to sign-in, other refusals a toast, and a request that times out leaves
  // neither.
  it.each([
    ['status 2', { status: 2, errMsg: '登录已过期' }, [{ content: '登录已过期', showCancel: false }], [], true],
    ['another status', { status: 0, errMsg: '生成失败' }, [], [{ title: '生成失败', icon: 'none', duration: 2000 }], false],
    ['no reply', { $fail: 'timeout' as const }, [], [], false],
  ])('%s brings the form back with its values', async (_, answer, modals, toasts, signIn) => {
    const host = await openPage('pages/person/aiagent/opttimize/create', { server: site({ calloptimize: answer }), storage: SEEKER })
    await typeInto(host, '[data-test=jobname]', '运营专员')
    await chooseResume(host)
    await host.tap('[data-test=submit]')
    expect(host.platform.recorded.modals).toEqual(modals)
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(host.moves().some((move) => 'path' in move && move.path === 'pages/person/login/login')).toBe(signIn)
    // The sign-in page is on top in this case, so the form has to be brought back before its field
    // can be read.
    if (signIn) await host.back()
    expect((el(host, '[data-test=jobname] input') as HTMLInputElement).value).toBe('运营专员')
  })

  it('asks with the long time-out', async () => {
    const server = site({ calloptimize: { status: 1, aicontent: '' } })
    const timeouts: Record<string, number | undefined> = {}
    // Bound because it is later called as a plain function and would otherwise lose its server.
    // The wrapper is put in place before the page opens, so it sees the page's requests; it notes
    // the time-out by action and passes the request on unchanged.
    const answer = server.request.bind(server)
    server.request = (request) => {
      timeouts[request.data.action] = request.timeout
      return answer(request)
    }
    const host = await openPage('pages/person/aiagent/opttimize/create', { server, storage: SEEKER })
    await typeInto(host, '[data-test=jobname]', '运营专员')
    await chooseResume(host)
    await host.tap('[data-test=submit]')
    expect(timeouts.calloptimize).toBe(1200000)
  })

  it('a reply that comes after the page closed changes nothing', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = site({ calloptimize: { $later: new Promise((done) => (answer = done)) } })
    // The list is opened first so that the form has a page to go back to.
    const host = await openPage(pageUrl('pages/person/aiagent/opttimize/index'), { server: server.answer(AI, 'myoptimize', { status: 1, list: [] }), storage: SEEKER })
    await host.tap('创建任务')
    await typeInto(host, '[data-test=jobname]', '运营专员')
    await chooseResume(host)
    await host.tap('[data-test=submit]')
    await host.back()
    // Status 3 would show a modal and open the purchase page if the form were still open, so both
    // are checked: no modal, and the last move is still the step back.
    answer({ status: 3, errMsg: '您还未开通该服务' })
    await host.settle()
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.moves().at(-1)).toEqual({ kind: 'back', delta: 1 })
  })

  it('leaves without the resume choice: the next form starts without one', async () => {
    const server = site({ myplanning: { status: 1, list: [] } })
    const host = await openPage('pages/person/aiagent/planning/index', { server, storage: SEEKER })
    await host.tap('创建任务')
    await chooseResume(host)
    expect(host.stored('resumelistsingle')).toEqual({ id: '5001', text: '林晓雯的简历' })
    await host.back()
    // The choice travels from the chooser to the form through this stored value. Leaving the form
    // clears it; otherwise the next form would start with a resume nobody picked there.
    expect(host.stored('resumelistsingle')).toBe('')
    await host.tap('创建任务')
    expect((el(host, '[data-test=resume] input') as HTMLInputElement).value).toBe('')
  })
})

describe('interview request form', () => {
  async function fill(host: TestHost, count?: string) {
    await typeInto(host, '[data-test=jobname]', '行政专员')
    await chooseResume(host)
    // undefined leaves the form's own count in place, while '' is typed in and so tests an emptied
    // field.
    if (count !== undefined) await typeInto(host, '[data-test=questionnum]', count)
  }

  it('sends the untouched count 5 and an empty job description, then reads and shows the new report', async () => {
    const server = site({
      callinvite: { status: 1, examid: '88' },
      readinvite: { status: 1, jobname: '行政专员', score: '', reason: '', data: [{ question: '自我介绍', result: '', answer: '概括优势' }] },
    })
    const host = await openPage('pages/person/aiagent/invite/result', { server, storage: SEEKER })
    expect((el(host, '[data-test=questionnum] input') as HTMLInputElement).value).toBe('5')
    await fill(host)
    await host.tap('[data-test=submit]')
    // The count the form starts with is sent as the string '5' without the field having been
    // touched.
    expect(server.last('callinvite')?.fields).toEqual({
      action: 'callinvite',
      perticket: 'per-ticket-1001',
      jobname: '行政专员',
      jobdesc: '',
      resid: '5001',
      questionnum: '5',
      sourceType: 'app',
    })
    // The examid returned by callinvite is used at once to read the report, without another tap or
    // a page change.
    expect(server.last('readinvite')?.fields).toEqual({ action: 'readinvite', perticket: 'per-ticket-1001', examid: '88' })
    expect(all(host, '[data-test=interview-item]')).toHaveLength(1)
  })

  // The outcome is 'range', 'sent', or else the exact toast text expected. The limits 3 and 20 are
  // themselves accepted. A count out of range gives a modal here, whereas the chat shows the same
  // sentence as a toast.
  it.each([
    ['2', 'range'],
    ['21', 'range'],
    ['3', 'sent'],
    ['20', 'sent'],
    ['', '请输入题目数量'],
  ])('count %j: %s', async (count, outcome) => {
    const server = site({ callinvite: { status: 1, examid: '88' }, readinvite: { status: 1, data: [] } })
    const host = await openPage('pages/person/aiagent/invite/result', { server, storage: SEEKER })
    await fill(host, count)
    await host.tap('[data-test=submit]')
    if (outcome === 'sent') expect(server.last('callinvite')?.fields.questionnum).toBe(count)
    else expect(server.sent('callinvite')).toHaveLength(0)
    if (outcome === 'range') expect(lastModal(host)).toEqual({ content: '题目数量需3-20之间的数字', showCancel: false })
    else if (outcome !== 'sent') expect(lastToast(host)).toEqual({ title: outcome, icon: 'none' })
  })

  it('status 3 opens the purchase page for item 19; a report without items leaves the form', async () => {
    const server = site({ callinvite: { status: 3, errMsg: '您还未开通该服务' } })
    const host = await openPage('pages/person/aiagent/invite/result', { server, storage: SEEKER })
    await fill(host)
    await host.tap('[data-test=submit]')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/serbuy/serbuy', query: { itemid: '19' } })
    await host.back()
    server.answer(AI, 'callinvite', { status: 1, examid: '88' }).answer(AI, 'readinvite', { status: 1, data: [] })
    // Submitted without filling in again, so this also shows that the form kept its values during
    // the visit to the purchase page.
    await host.tap('[data-test=submit]')
    // The report was read once, but its empty `data` leaves nothing to show, so the form stays.
    expect(server.sent('readinvite')).toHaveLength(1)
    expect(el(host, '[data-test=submit]')).not.toBeNull()
  })
})
