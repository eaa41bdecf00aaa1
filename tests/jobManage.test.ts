/*
 * Exercises the employer's full-time and part-time job management pages against a fake server:
 * tabs, ticking rows, batch actions, deletion, navigation and paging. `site` serves both kinds
 * from a table of tabs and pages, while `tick`, `bar` and `rows` act on the page and read it.
 * Ticked rows decide which bar is shown, so the bar's text serves as evidence that ticks were set
 * or cleared. Each case signs in through stored employer values, and the requests checked in full
 * carry that ticket.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { lastMove, modalTexts, toastTitles } from './formHelpers'

const EMPLOYER = { comid: '2001', comticket: 'com-t' }
const JOBS = 'pages/company/jobmanage/jobmanage'
const PARTS = 'pages/company/partmanage/partmanage'

/**
 * Counters are strings here and numbers in `partRow`, and the date formats differ as well; the row
 * texts below expect both kinds to be shown as given. `flag` stays 'success' whatever `flagtext`
 * says.
 */
const jobRow = (jobid: string, jobname: string, flagtext = '发布中') => ({
  jobid,
  jobname,
  flag: 'success',
  flagtext,
  sendnum: '5',
  visitnum: '238',
  date: '2026-12-21 10:05',
})
const partRow = (parid: string, partname: string) => ({ parid, partname, flag: 'warning', flagtext: '审核中', sendnum: 3, visitnum: 40, date: '12-20' })
/**
 * `recordcount` is 12 as soon as there is one row and 0 otherwise, so it does not follow the
 * number of rows. One row gives datacount 1 and recordcount 12.
 */
const page = (rows: object[], pagecount = 1) => ({ status: 1, data: { list: { pager: { pagecount, recordcount: rows.length ? 12 : 0, datacount: rows.length, pagesize: 10 }, data: rows } } })

/**
 * `kind` completes the action names: 'job' gives getjoblist, setjobstate and deljob, 'part' the
 * matching part actions.
 */
function site(path: string, kind: 'job' | 'part', pages: Record<string, object[][]>) {
  return new FakeServer()
    .answer(path, `get${kind}list`, (request) => {
      // A tab missing from the table counts as one empty page, which is how the empty-tab cases
      // get their reply.
      const tab = pages[request.fields.type] ?? [[]]
      // `pageid` starts at 1 and the array at 0, so page 2 reads index 1. A page past the end
      // comes back with no rows.
      const n = Number(request.fields.pageid)
      return page(tab[n - 1] ?? [], tab.length)
    })
    .answer(path, `set${kind}state`, { status: 1 })
    .answer(path, `del${kind}`, { status: 1 })
    .answer(path, '*', { status: 1, data: {} })
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

const FULL = { '0': [[jobRow('30001', '软件工程师'), jobRow('30002', '一个很长很长很长很长很长很长很长的职位名称', '已下架')]], '1': [[jobRow('30001', '软件工程师')]] }

/**
 * Runs of whitespace shrink to one space, so template line breaks do not matter. Neighbouring
 * elements with no space between them run together, as in 发布中新简历.
 */
const rows = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-row')).map((row) => row.textContent?.replace(/\s+/g, ' ').trim())
/**
 * Works as a toggle: a second call with the same index unticks the row. The box is looked up when
 * the tap happens, not when the helper is called.
 */
const tick = (host: TestHost, index: number) =>
  host.tap(() => host.top().el.querySelectorAll('.van-checkbox')[index], `tick box ${index}`)
/**
 * Null means there is no bar at all, which differs from a bar without buttons (an empty string).
 * The part-time page relies on that difference.
 */
const bar = (host: TestHost) => {
  const found = host.top().el.querySelector('.record-list__bar')
  return found ? Array.from(found.querySelectorAll('.van-button')).map((button) => button.textContent?.trim()).join(' ') : null
}

describe('full-time job management', () => {
  it('lists the first tab with badges and counters, and swaps the publish bar for the batch bar while rows are ticked', async () => {
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', FULL), storage: EMPLOYER })
    expect(host.server.last('getjoblist')?.fields).toEqual({ action: 'getjoblist', comticket: 'com-t', type: '0', pageid: '1' })
    expect(rows(host)[0]).toBe('软件工程师发布中新简历 5 | 浏览数 238更新于 2026-12-21 10:05')
    expect(rows(host)[1]).toContain('一个很长很长很长很长很长很长很长的职位名称已下架')
    expect(bar(host)).toBe('发布新职位')
    await tick(host, 0)
    expect(bar(host)).toBe('刷新 重发 上架 下架 删除')
    // Unticking the last ticked row must bring the publish bar back without a reload.
    await tick(host, 0)
    expect(bar(host)).toBe('发布新职位')
  })

  it.each([
    ['刷新', 'refresh'],
    ['重发', 'publish'],
    ['上架', 'open'],
    ['下架', 'close'],
  ])('%s sends "%s" with every ticked id, then reloads the tab with nothing ticked', async (button, operate) => {
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', FULL), storage: EMPLOYER })
    await tick(host, 0)
    await tick(host, 1)
    await host.tap(button)
    // The ids of all ticked rows go out in one request, joined by commas: ticking 30001 and 30002
    // gives '30001,30002'.
    expect(host.server.last('setjobstate')?.fields).toEqual({ action: 'setjobstate', comticket: 'com-t', operate, ids: '30001,30002' })
    expect(toastTitles(host)).toEqual(['操作成功'])
    // One request from opening the page and one from the reload after the action.
    expect(host.server.sent('getjoblist')).toHaveLength(2)
    expect(bar(host)).toBe('发布新职位')
  })

  it('asks before deleting the ticked jobs', async () => {
    // The answers are used in order: the first question is refused, the second accepted.
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', FULL), storage: EMPLOYER, modalAnswers: [false, true] })
    await tick(host, 1)
    await host.tap('删除')
    // Checked before the second tap, which would add the same question again.
    expect(modalTexts(host)).toEqual(['删除后将无法恢复，确认删除？'])
    expect(host.server.sent('deljob')).toEqual([])
    // No row is ticked again in between, so refusing must leave 30002 ticked; otherwise the batch
    // bar with its 删除 button would be gone.
    await host.tap('删除')
    expect(host.server.last('deljob')?.fields).toEqual({ action: 'deljob', comticket: 'com-t', ids: '30002' })
    expect(toastTitles(host)).toEqual(['删除成功'])
  })

  it('starts a tab from nothing ticked; an empty tab offers the publish form and no batch bar', async () => {
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', FULL), storage: EMPLOYER })
    await tick(host, 0)
    // Row 30001 is listed in this tab too, so a tick carried over by id would show up in the next
    // checks.
    await host.tap('正在发布')
    expect(host.server.last('getjoblist')?.fields).toMatchObject({ type: '1', pageid: '1' })
    expect(host.top().el.querySelector('.van-checkbox__icon--checked')).toBeNull()
    expect(bar(host)).toBe('发布新职位')
    // FULL has no entry for this tab's type, so `site` answers with an empty page.
    await host.tap('关闭/审核')
    expect(rows(host)).toEqual([])
    expect(host.text()).toContain('没有找到职位')
    await host.tap('发布职位')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobpublish/jobpublish' })
  })

  it('opens a row in the edit form, the title-bar button in the publish form, and reloads when it shows again', async () => {
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', FULL), storage: EMPLOYER })
    await host.tap('软件工程师')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobupdate/jobupdate', query: { jobid: '30001' } })
    // Going back shows the list again, which must fetch it a second time so that edits made in the
    // form appear.
    await host.back()
    expect(host.server.sent('getjoblist')).toHaveLength(2)
    await host.titleButton(0)
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobpublish/jobpublish' })
  })

  it('appends the next page at the bottom and ends with the end text', async () => {
    const two = { '0': [[jobRow('30001', '软件工程师')], [jobRow('30003', '测试工程师')]] }
    const host = await openPage(JOBS, { server: site('/company/job.aspx', 'job', two), storage: EMPLOYER })
    // Paging here hangs on the page's own `reachBottom` event, so the test emits it directly and
    // needs no scroll sizes.
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    expect(host.server.last('getjoblist')?.fields.pageid).toBe('2')
    // Two rows prove that the second page was added below the first instead of replacing it.
    expect(rows(host)).toHaveLength(2)
    // Both pages are loaded by now, so reaching the bottom again leads to the end text.
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    expect(host.text()).toContain('- 数据已加载完毕 -')
  })
})

describe('part-time job management', () => {
  // Only tab '0' has rows, which leaves the 已过期 tab empty for the check on its text.
  const PART = { '0': [[partRow('7001', '周末促销员'), partRow('7002', '家教老师')]] }

  it('shows five tabs, its own counter label, no bar while nothing is ticked and its own batch order', async () => {
    const host = await openPage(PARTS, { server: site('/company/part.aspx', 'part', PART), storage: EMPLOYER })
    expect(Array.from(host.top().el.querySelectorAll('.record-tabs__tab')).map((tab) => tab.textContent?.trim())).toEqual(['全部', '招聘中', '关闭中', '审核中', '已过期'])
    expect(rows(host)[0]).toBe('周末促销员审核中报名数 3 | 浏览数 40更新于 12-20')
    // Unlike the full-time page, nothing takes the batch bar's place while no row is ticked.
    expect(bar(host)).toBeNull()
    await tick(host, 1)
    expect(bar(host)).toBe('刷新 重发 屏蔽 激活 删除')
    await host.tap('屏蔽')
    // 屏蔽 sends the same 'close' that 下架 sends on the full-time page; the labels differ, the
    // operation does not.
    expect(host.server.last('setpartstate')?.fields).toMatchObject({ operate: 'close', ids: '7002' })
    await host.tap('已过期')
    expect(host.text()).toContain('没有找到兼职')
    expect(host.text()).toContain('发布兼职')
  })

  it('opens a row with its parid and the sign-ups from the second title-bar button', async () => {
    const host = await openPage(PARTS, { server: site('/company/part.aspx', 'part', PART), storage: EMPLOYER })
    await host.tap('家教老师')
    expect(lastMove(host)).toMatchObject({ path: 'pages/company/partupdate/partupdate', query: { parid: '7002' } })
    // The title-bar buttons belong to the list page, so each visit to another page has to be
    // undone first.
    await host.back()
    await host.titleButton(1)
    expect(lastMove(host)).toMatchObject({ path: 'pages/company/partsignup/partsignup' })
    await host.back()
    await host.titleButton(0)
    expect(lastMove(host)).toMatchObject({ path: 'pages/company/partpublish/partpublish' })
  })
})
