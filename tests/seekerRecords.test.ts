/*
 * Opens the job seeker's record pages against a scripted server and checks both what they render
 * and what they send. A test registers answers by path and action, opens the page with a stored
 * ticket, drives it with taps, ticks and scrolls, then reads the top page's text and the requests
 * the server recorded. The answers have to be registered before the page opens, because opening
 * already loads the first list. Request counts matter as much as the text: they tell a reload from
 * a change made on the page itself.
 */
import { describe, expect, it } from 'vitest'
import { onlineInterviewUrl } from '@/common/onlineInterview'
import { rooturl } from '@/common/endpoints'
import { FakeServer, type Answer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'
import { hasBatchBar, reachBottom, tickRow } from './listHelpers'

const SEEKER = { perid: '1001', perticket: 'per-t' }

/**
 * Wraps rows in the list reply the pages read. `pagecount` stays 1 unless given, even for no rows,
 * so it cannot tell an empty list from a full last page. `recordcount` is 10 for one row or more
 * and 0 for none, while `datacount` is the real number of rows.
 */
const page = <T>(rows: T[], pagecount = 1) => ({
  status: 1,
  data: { list: { pager: { pagecount, recordcount: rows.length ? 10 : 0, datacount: rows.length, pagesize: 10 }, data: rows } },
})

/**
 * Reads the top page only, so a page covered by another adds nothing. Runs of whitespace become
 * one space, which lets a title and its badge compare as one string such as "职位1 未阅读".
 */
const texts = (host: TestHost, selector: string) =>
  Array.from(host.top().el.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('interview invitations', () => {
  const INVITE = 'pages/person/myinvite/myinvite'
  // The three ids come from separate ranges: invitation 2 has `comid` 902 and `jobid` 702, so a
  // page that passes the wrong one fails. Address and remark are empty by default, and `extra` is
  // spread last so that it can override any field.
  const invitation = (id: number, extra: Record<string, string> = {}) => ({
    id: String(id),
    jobname: `职位${id}`,
    badgetext: '未阅读',
    badge: 'error',
    companyname: `公司${id}`,
    invdate: '2027-01-05 14:30',
    comid: String(900 + id),
    jobid: String(700 + id),
    linkman: '王女士',
    chatphone: '13800000000',
    chataddr: '',
    chatdesc: '',
    ...extra,
  })
  const site = (list: Answer, change: Answer = { status: 1 }) =>
    new FakeServer().answer('/person/getapply.aspx', 'getinvite', list).answer('/person/setapply.aspx', 'setinvite', change)

  it('starts on "全部" with visitsign 9 and switches tabs from page 1', async () => {
    // The row is built from the request: `visitsign` 0 gives 职位1, while 9 would give 职位10. The
    // title therefore shows which tab's answer is on screen.
    const server = site((r: RecordedRequest) => page([invitation(Number(r.fields.visitsign) + 1)]))
    const host = await openPage(INVITE, { server, storage: SEEKER })
    expect(texts(host, '.record-tabs__tab')).toEqual(['全部', '未阅读', '已阅读'])
    expect(texts(host, '.record-tabs__tab--lit')).toEqual(['全部'])
    await host.tap('未阅读')
    await host.tap('未阅读')
    // The first request comes from opening the page. The second tap on the tab that is already lit
    // loads it again, still from page 1.
    expect(server.sent('getinvite').map((r) => [r.fields.visitsign, r.fields.pageid])).toEqual([
      ['9', '1'],
      ['0', '1'],
      ['0', '1'],
    ])
    // A single title after two loads of this tab means the new rows replace the old ones instead
    // of being added to them.
    expect(texts(host, '.record-row__title')).toEqual(['职位1 未阅读'])
  })

  it('starts on the tab its query names', async () => {
    const server = site(page([]))
    await openPage(`${INVITE}?param=1`, { server, storage: SEEKER })
    expect(server.last('getinvite')?.fields.visitsign).toBe('1')
  })

  it('an empty tab shows its empty text, and each reach of its bottom asks page 1 of the tab again', async () => {
    const server = site(page([]))
    // Opening accounts for the first of the three requests expected below and the two reaches for
    // the others. The page number stays at 1 because an empty tab has no page to continue from.
    const host = await openPage(`${INVITE}?param=0`, { server, storage: SEEKER })
    await reachBottom(host)
    await reachBottom(host)
    expect(host.text()).toContain('没有找到相应的职位')
    expect(host.text()).not.toContain('数据已加载完毕')
    expect(server.sent('getinvite').map((r) => [r.fields.visitsign, r.fields.pageid])).toEqual([
      ['0', '1'],
      ['0', '1'],
      ['0', '1'],
    ])
    // Invitations that came meanwhile show on the next reach.
    server.answer('/person/getapply.aspx', 'getinvite', page([invitation(1)]))
    // The answer registered just above takes the place of the empty one, so this reach brings a
    // row and the empty text has to go.
    await reachBottom(host)
    expect(texts(host, '.record-row__title')).toEqual(['职位1 未阅读'])
    expect(host.text()).not.toContain('没有找到相应的职位')
  })

  it('shows the whole invitation in the sheet and marks it read at every opening', async () => {
    // Only the first invitation has an address and a remark. The second leaves both empty, and the
    // sheet is expected to drop those two lines instead of showing them blank.
    const full = invitation(1, { chataddr: '青梧路88号', chatdesc: '带上简历' })
    const server = site(page([full, invitation(2)]))
    const host = await openPage(INVITE, { server, storage: SEEKER })
    await host.tap('职位1')
    // A function, not a stored array, because the sheet is read again after another invitation has
    // been opened.
    const lines = () => texts(host, '.invite-sheet__line dt')
    expect(lines()).toEqual(['公司名称', '面试职位', '面试时间', '联系人', '联系电话', '面试地址', '备注说明'])
    await host.tap('.invite-sheet__head')
    await host.tap('职位2')
    expect(lines()).toEqual(['公司名称', '面试职位', '面试时间', '联系人', '联系电话'])
    await host.tap('.invite-sheet__head')
    await host.tap('职位2')
    // Id 2 appears twice: the mark is sent at each opening, even when the same invitation has been
    // marked before.
    expect(server.sent('setinvite').map((r) => r.fields)).toEqual([
      { action: 'setinvite', perticket: 'per-t', id: '1', type: 'result1' },
      { action: 'setinvite', perticket: 'per-t', id: '2', type: 'result1' },
      { action: 'setinvite', perticket: 'per-t', id: '2', type: 'result1' },
    ])
    expect(server.sent('getinvite')).toHaveLength(1)
    await host.tap('.invite-sheet__line--link')
    // 902 is 900 + 2, the company of the invitation opened last, not of the first one.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/comindex/comindex', query: { comid: '902' } })
  })

  it.each([
    ['accepted', { status: 1 }, ['职位1 已阅读', '职位2 未阅读']],
    ['refused', { status: 0, errMsg: 'x' }, ['职位1 未阅读', '职位2 未阅读']],
    ['lost', { $fail: 'network' as const }, ['职位1 未阅读', '职位2 未阅读']],
  ])('an opened invitation whose read mark is %s reads so in the list at once', async (_, change, titles) => {
    const server = site(page([invitation(1), invitation(2)]), change)
    const host = await openPage(INVITE, { server, storage: SEEKER })
    await host.tap('职位1')
    await host.tap('.invite-sheet__head')
    // With a single list request, the changed badge can only come from the page updating its own
    // row. It does so for status 1 alone; a refusal or a lost request leaves "未阅读" and shows no
    // toast.
    expect(texts(host, '.record-row__title')).toEqual(titles)
    expect(server.sent('getinvite')).toHaveLength(1)
    expect(host.platform.recorded.toasts).toEqual([])
  })

  it('deletes the ticked invitations after the question, then reloads the tab', async () => {
    const server = site(page([invitation(1), invitation(2), invitation(3)]))
    // The modal answers are used in order: the first question is declined, the second confirmed.
    const host = await openPage(INVITE, { server, storage: SEEKER, modalAnswers: [false, true] })
    await host.tap('已阅读')
    await tickRow(host, 0)
    await tickRow(host, 2)
    await host.tap('删除')
    expect(host.platform.recorded.modals[0].content).toBe('删除后将无法恢复，确认删除？')
    // Declining sends nothing. The ticks survive it, since the next tap on "删除" sends both ids
    // without any new ticking.
    expect(server.sent('setinvite')).toEqual([])
    await host.tap('删除')
    // Rows 0 and 2 carry ids 1 and 3, and they travel in one request as a comma-separated list.
    expect(server.last('setinvite')?.fields).toEqual({ action: 'setinvite', perticket: 'per-t', id: '1,3', type: 'del' })
    expect(host.platform.recorded.toasts).toContainEqual({ title: '删除成功', icon: 'none', duration: 1500 })
    expect(server.last('getinvite')?.fields).toMatchObject({ visitsign: '1', pageid: '1' })
    expect(hasBatchBar(host)).toBe(false)
  })

  it('unticking the last row hides the bar', async () => {
    const host = await openPage(INVITE, { server: site(page([invitation(1)])), storage: SEEKER })
    await tickRow(host, 0)
    expect(hasBatchBar(host)).toBe(true)
    await tickRow(host, 0)
    expect(hasBatchBar(host)).toBe(false)
  })

  // In the first case the space becomes "+", "&" becomes "%26" and "=" becomes "%3D", so the
  // ticket cannot break into further parameters. A missing ticket gives an empty value, a missing
  // id gives 0.
  it.each([
    ['a ticket and an id', 'per t&x=1', '7', '?perticket=per+t%26x%3D1&mid=7'],
    ['no ticket and no id', '', undefined, '?perticket=&mid=0'],
  ])('the online interview with %s stays on the site and encodes both values', async (_, ticket, mid, query) => {
    // The URL builder receives only the id. The ticket comes from the storage set up here, so the
    // page must be opened before the call.
    const host = await openPage('pages/person/myinvite/online', { storage: ticket ? { perticket: ticket } : {} })
    expect(onlineInterviewUrl(mid)).toBe(`${rooturl}/company/aiagent/invite/invite.aspx${query}`)
    host.unmount()
  })
})

describe("employers' comments", () => {
  const COMMENTS = 'pages/person/mycommentme/mycommentme'
  const comment = (id: number) => ({ id: String(id), resumememo: `评价${id}`, badgetext: '企业评价', badge: 'primary', companyname: `公司${id}`, date: '12-20' })

  it('asks the server to delete the ticked remarks without a question, then reloads', async () => {
    const server = new FakeServer()
      .answer('/person/getapply.aspx', 'getcommentme', page([comment(1), comment(2)]))
      .answer('/person/setapply.aspx', 'delcommentme', { status: 1 })
    const host = await openPage(COMMENTS, { server, storage: SEEKER })
    await tickRow(host, 0)
    await tickRow(host, 1)
    await host.tap('申请删除')
    expect(host.platform.recorded.modals).toEqual([])
    // Unlike the deletion of invitations, this request has its own action and carries no `type`.
    expect(server.last('delcommentme')?.fields).toEqual({ action: 'delcommentme', perticket: 'per-t', id: '1,2' })
    expect(host.platform.recorded.toasts).toContainEqual({ title: '申请成功', icon: 'none', duration: 1500 })
    expect(server.sent('getcommentme').map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(hasBatchBar(host)).toBe(false)
  })

  it('stops at the last page and then shows the end line', async () => {
    const server = new FakeServer().answer('/person/getapply.aspx', 'getcommentme', page([comment(1)], 1))
    const host = await openPage(COMMENTS, { server, storage: SEEKER })
    expect(host.text()).not.toContain('数据已加载完毕')
    // With `pagecount` 1 the first page is also the last, so the reach sends nothing and only
    // brings up the end line. An empty list behaves differently: it asks again and shows no end
    // line.
    await reachBottom(host)
    expect(server.sent('getcommentme')).toHaveLength(1)
    expect(host.text()).toContain('- 数据已加载完毕 -')
  })
})

describe('the record lists', () => {
  const job = (id: number) => ({ id: String(id), jobid: String(700 + id), jobname: `职位${id}`, companyname: `公司${id}`, date: '12-01' })
  // `visitsign` defaults to "1", a view already seen; "0" is what brings the envelope.
  const company = (id: number, visitsign = '1') => ({ id: String(id), comid: String(900 + id), companyname: `企业${id}`, visitsign, date: '12-02' })

  it('the applications tabs carry the codes 0, 2, 1, 3 in this order', async () => {
    const server = new FakeServer().answer('/person/getapply.aspx', 'getapply', page([job(1)]))
    const host = await openPage('pages/person/myapplist/myapplist', { server, storage: SEEKER })
    expect(texts(host, '.record-tabs__tab')).toEqual(['企业未阅', '企业已阅', '对我有意', '暂不合适'])
    for (const tab of ['企业已阅', '对我有意', '暂不合适']) await host.tap(tab)
    // The leading 0 is the load at opening, the rest follow the taps. The codes do not follow tab
    // positions: the second tab sends 2 and the third sends 1.
    expect(server.sent('getapply').map((r) => r.fields.state)).toEqual(['0', '2', '1', '3'])
    expect(texts(host, '.record-tabs__tab--lit')).toEqual(['暂不合适'])
  })

  it.each([
    ['pages/person/myapplist/myapplist', '/person/getapply.aspx', 'getapply', 'setapply'],
    ['pages/person/myfavorite/myfavorite', '/person/getapply.aspx', 'getfavorite', 'setfavorite'],
    ['pages/person/myattention/myattention', '/person/getapply.aspx', 'getattention', 'setattention'],
    ['pages/person/myviewlist/myviewlist', '/person/getapply.aspx', 'getviewme', 'setviewme'],
  ])('%s deletes the ticked records after the question', async (route, path, load, remove) => {
    const server = new FakeServer()
      .answer(path, load, page([{ ...job(1), ...company(1) }, { ...job(2), ...company(2) }]))
      .answer('/person/setapply.aspx', remove, { status: 1 })
    const host = await openPage(route, { server, storage: SEEKER })
    await tickRow(host, 1)
    await host.tap('删除')
    expect(host.platform.recorded.modals[0].content).toBe('删除后将无法恢复，确认删除？')
    expect(server.last(remove)?.fields).toEqual({ action: remove, perticket: 'per-t', id: '2', type: 'del' })
    // One load from opening, one from the reload after the deletion.
    expect(server.sent(load)).toHaveLength(2)
  })

  it.each([
    ['pages/person/myapplist/myapplist', 'getapply', 'pages/browse/jobdetail/jobdetail', { jobid: '701' }],
    ['pages/person/myfavorite/myfavorite', 'getfavorite', 'pages/browse/jobdetail/jobdetail', { jobid: '701' }],
    ['pages/person/myrecommend/myrecommend', 'getrecommend', 'pages/browse/jobdetail/jobdetail', { jobid: '701' }],
    ['pages/person/myattention/myattention', 'getattention', 'pages/browse/comindex/comindex', { comid: '901' }],
    ['pages/person/myfavoriteme/myfavoriteme', 'getfavoriteme', 'pages/browse/comindex/comindex', { comid: '901' }],
    ['pages/person/myviewlist/myviewlist', 'getviewme', 'pages/browse/comindex/comindex', { comid: '901' }],
  ])('a row of %s opens its %s', async (route, load, path, query) => {
    // The row holds both `jobid` 701 and `comid` 901, and the exact comparison below fails if a
    // page passes the wrong one or both.
    const server = new FakeServer().answer('/person/getapply.aspx', load, page([{ ...job(1), ...company(1) }]))
    const host = await openPage(route, { server, storage: SEEKER })
    await host.tap('.record-row__main')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path, query })
  })

  it('the favourites pair: the own tab is lit and the other replaces the page with its partner', async () => {
    // Both lists need an answer, because the partner page loads its own as soon as it replaces
    // this one.
    const server = new FakeServer()
      .answer('/person/getapply.aspx', 'getfavorite', page([job(1)]))
      .answer('/person/getapply.aspx', 'getattention', page([]))
    const host = await openPage('pages/person/myfavorite/myfavorite', { server, storage: SEEKER })
    expect(texts(host, '.record-tabs__tab--lit')).toEqual(['收藏的职位'])
    await host.tap('收藏的职位')
    // The single move is the opening of the page itself; tapping the lit tab adds none.
    expect(host.moves()).toHaveLength(1)
    await host.tap('关注的企业')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: 'pages/person/myattention/myattention' })
    expect(texts(host, '.record-tabs__tab--lit')).toEqual(['关注的企业'])
    expect(host.text()).toContain('暂无关注的企业')
  })

  it('marks unseen views with the envelope and saved-me rows with "收藏于 "', async () => {
    const server = new FakeServer()
      .answer('/person/getapply.aspx', 'getviewme', page([company(1, '0'), company(2, '1')]))
      .answer('/person/getapply.aspx', 'getfavoriteme', page([company(3)]))
    const host = await openPage('pages/person/myviewlist/myviewlist', { server, storage: SEEKER })
    expect(Array.from(host.top().el.querySelectorAll('.record-row__title')).map((el) => !!el.querySelector('svg'))).toEqual([true, false])
    // Opened on top of the views page, so the reads that follow see only this second page.
    host.stack.open('/pages/person/myfavoriteme/myfavoriteme')
    await host.settle()
    expect(texts(host, '.record-row__date')).toEqual(['收藏于 12-02'])
    // These rows offer no checkbox, so there is nothing to tick for a batch action.
    expect(host.top().el.querySelector('.van-checkbox')).toBeNull()
  })

  it('the suitable jobs page carries its title strip and the tab bar with "我的" lit', async () => {
    const server = new FakeServer().answer('/person/getapply.aspx', 'getrecommend', page([])).answer('/chat/person.aspx', 'getunreadtotal', { unreadtotal: 0 })
    const host = await openPage('pages/person/myrecommend/myrecommend', { server, storage: SEEKER })
    expect(texts(host, '.navall__name')).toEqual(['适合的职位'])
    expect(texts(host, '.tab-bar__label--lit')).toEqual(['我的'])
    expect(host.text()).toContain('没有找到相应的职位')
  })
})
