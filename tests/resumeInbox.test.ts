/*
 * Checks seven employer lists that share one page design: tabs, rows with tick boxes, and a batch
 * bar that exists only while something is ticked. The MEMBERS table drives the common tests, where
 * a member's name gives both its route and its server page. Later tests go into the received
 * resumes, covering tabs, batch operations, deletion and paging, and into interviews and sign-ups.
 * Several hold a reply back with a promise, to fix the order in which a tap and an answer arrive.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage, type TestHost } from './host'

const EMPLOYER = { comid: '2001', comticket: 'com-t' }

/**
 * Builds a list reply with ten entries to a page. No rows give zero pages and zero records; one
 * row with pagecount 2 gives recordcount 20 but datacount 1, so the list has more to load.
 */
const page = <T>(rows: T[], pagecount = rows.length ? 1 : 0) => ({
  status: 1,
  data: { list: { pager: { pagecount, recordcount: rows.length ? pagecount * 10 : 0, datacount: rows.length, pagesize: 10 }, data: rows } },
})
/**
 * The entry id and the resume id differ on purpose: row(2) has mid 2 and resid 5002, so a request
 * that mixes them up fails. Values in extra come last and override the defaults.
 */
const row = (mid: number, extra: Record<string, unknown> = {}) => ({
  mid: String(mid),
  resid: String(5000 + mid),
  realname: `候选人${mid}`,
  basic: '女 | 28岁 | 本科 | 3-5年 | 岚川',
  jobname: '会计',
  partname: '周末促销员',
  date: '2026-12-30',
  ...extra,
})

/** The seven members: route, server page, title, tab labels with codes, batch buttons, empty text. */
const MEMBERS = [
  ['resaccept', '收到的简历', [['9', '全部'], ['0', '待处理'], ['1', '合适'], ['2', '待定'], ['3', '不合适']], ['合适', '不合适', '删除'], '没有找到相应的简历'],
  ['resinterview', '面试管理', [['10', '全部'], ['0', '待处理'], ['1', '面试通过'], ['2', '不通过'], ['9', '已入职'], ['4', '已拒绝']], ['面试通过', '不通过', '正式入职', '删除'], '没有找到相应的简历'],
  ['resdownload', '购买的简历', [['9', '全部简历'], ['0', '未标注'], ['1', '可面试'], ['3', '不合适']], ['可面试', '不合适', '删除'], '没有找到相应的简历'],
  ['resviewlist', '谁看过我', [], ['删除'], '没有找到相应的简历'],
  ['resfavorite', '简历收藏', [], ['删除'], '没有找到相应的简历'],
  ['resfavoriteme', '谁收藏我', [], ['删除'], '没有找到相应的简历'],
  ['partsignup', '兼职报名', [['9', '全部报名'], ['0', '待处理'], ['1', '合适'], ['3', '不合适']], ['合适', '不合适', '删除'], '暂无报名记录哦'],
] as const

/**
 * The same member name serves as the server page here and as the route folder in open.
 */
const pathOf = (member: string) => `/company/${member}.aspx`
const site = (member: string, rows: unknown[] = [row(1), row(2)]) => new FakeServer().answer(pathOf(member), 'getlist', page(rows))
const open = (member: string, server: FakeServer, query = '') =>
  openPage(`pages/company/${member}/${member}${query}`, { server, storage: EMPLOYER })

const tabs = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-tabs__tab')).map((el) => el.textContent?.trim())
const litTab = (host: TestHost) => host.top().el.querySelector('.record-tabs__tab--lit')?.textContent?.trim()
/**
 * Gives the labels of the batch buttons; an empty list means that the bar is not shown.
 */
const bar = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-list__bar [data-test=batch] .van-button')).map((el) => el.textContent?.trim())
const names = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.record-row__title')).map((el) => el.textContent?.trim())
/**
 * Runs of white space become one blank, so line breaks in the markup between a label and its value
 * do not matter.
 */
const lines = (host: TestHost, i: number) =>
  Array.from(host.top().el.querySelectorAll('[data-test=inbox-row]')[i].querySelectorAll('.record-row__line, .record-row__date')).map((el) =>
    el.textContent?.replace(/\s+/g, ' ').trim(),
  )
/**
 * Boxes count from 0 in row order, so index 2 ticks the row with mid 3.
 */
const tick = (host: TestHost, index: number) =>
  host.tap(() => host.top().el.querySelectorAll('.van-checkbox')[index], `tick box ${index}`)
const tapBar = (host: TestHost, label: string) => host.tap('.record-list__bar [data-test=batch] .van-button', label)
const tapTab = (host: TestHost, label: string) => host.tap('.record-tabs__tab', label)

describe('the resume inbox members', () => {
  it.each(MEMBERS)('%s "%s": its tabs, its first tab sent, its batch bar once a row is ticked', async (member, title, tabList, buttons) => {
    const server = site(member)
    const host = await open(member, server)
    expect(host.root.textContent).toContain(title)
    expect(tabs(host)).toEqual(tabList.map(([, text]) => text))
    const first = server.last('getlist')?.fields
    // Lists without tabs must send no current at all, and the exact comparison would catch an
    // extra field.
    expect(first).toEqual({ action: 'getlist', comticket: 'com-t', pageid: '1', ...(tabList.length ? { current: tabList[0][0] } : {}) })
    // Read before the tick, to show that the bar depends on it.
    expect(bar(host)).toEqual([])
    await tick(host, 1)
    expect(bar(host)).toEqual(buttons)
  })

  it.each(MEMBERS)('%s with no entries shows its empty text and no rows', async (member, _title, _tabs, _buttons, emptyText) => {
    const host = await open(member, site(member, []))
    expect(host.text()).toContain(emptyText)
    expect(host.top().el.querySelector('.record-list__rows')).toBeNull()
  })

  // Each row has both a jobname and a partname, so these cases also show which one a list uses:
  // 周末促销员 appears for sign-ups only, and bought resumes and favourites show neither.
  it.each([
    ['resaccept', { readsign: '0' }, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '应聘职位 会计', '应聘时间 2026-12-30']],
    ['resinterview', { badge: 'success', badgetext: '面试通过' }, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '面试职位 会计', '面试时间 2026-12-30']],
    ['resdownload', { badge: 'danger', badgetext: '不合适' }, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '购买时间 2026-12-30']],
    ['resviewlist', { visitsign: 0 }, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '会计', '2026-12-30']],
    ['resfavorite', {}, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '2026-12-30']],
    ['resfavoriteme', {}, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '会计', '2026-12-30']],
    ['partsignup', { ismobile: '1' }, ['女 | 28岁 | 本科 | 3-5年 | 岚川', '报名职位 周末促销员', '报名时间 2026-12-30']],
  ])('%s rows: the lines under the name', async (member, extra, expected) => {
    const host = await open(member, site(member, [row(1, extra)]))
    expect(lines(host, 0)).toEqual(expected)
  })

  it.each([
    ['resaccept', 'readsign', '0', true],
    ['resaccept', 'readsign', 0, true],
    ['resaccept', 'readsign', '1', false],
    ['resviewlist', 'visitsign', 0, true],
    ['resviewlist', 'visitsign', '0', true],
    ['resviewlist', 'visitsign', 1, false],
    ['resfavorite', 'readsign', '0', false],
  ])('%s: the unread mark with %s = %j is %s', async (member, field, value, shown) => {
    // The field name varies by list. Zero means unread as a number and as a text, while the
    // favourites draw no mark even when readsign is 0.
    const host = await open(member, site(member, [row(1, { [field]: value })]))
    expect(!!host.top().el.querySelector('.inbox__unread')).toBe(shown)
  })

  it('the badge of an interview row carries the server\'s text and kind', async () => {
    const host = await open('resinterview', site('resinterview', [row(1, { badge: 'success', badgetext: '面试通过' })]))
    const badge = host.top().el.querySelector('.record-badge')
    expect(badge?.textContent?.trim()).toBe('面试通过')
    expect(badge?.className).toContain('van-tag--success')
  })
})

describe('the received resumes', () => {
  it.each([
    ['no query: 全部', '', '9', '全部'],
    ['the conversation list\'s 新投递: 待处理', '?param=0', '0', '待处理'],
    ['an unknown code: 全部', '?param=7', '9', '全部'],
  ])('%s', async (_, query, code, lit) => {
    const server = site('resaccept')
    const host = await open('resaccept', server, query)
    // All loads are compared, not just the last, so a first request for 全部 followed by a second
    // one for the right tab would fail.
    expect(server.sent('getlist').map((r) => r.fields.current)).toEqual([code])
    expect(litTab(host)).toBe(lit)
  })

  it('a tab drops every tick and hides the bar, then asks for page 1 of its code', async () => {
    const server = site('resaccept')
    const host = await open('resaccept', server)
    // Without a tick beforehand, the empty bar after the tab change would prove nothing.
    await tick(host, 0)
    expect(bar(host)).not.toEqual([])
    await tapTab(host, '待定')
    expect(server.last('getlist')?.fields).toMatchObject({ pageid: '1', current: '2' })
    expect(litTab(host)).toBe('待定')
    expect(bar(host)).toEqual([])
    expect(host.top().el.querySelectorAll('.van-checkbox--checked')).toHaveLength(0)
  })

  it('a tab tapped while the first page is still loading also starts clean', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    // The first load hangs on this promise, so the tab can be tapped while it is still open.
    const server = new FakeServer().answer(pathOf('resaccept'), 'getlist', { $later: new Promise((resolve) => (answer = resolve)) })
    const host = await open('resaccept', server)
    // Set after the first request has gone out, so it answers only the load that the tab starts.
    server.answer(pathOf('resaccept'), 'getlist', page([row(3)]))
    await tapTab(host, '合适')
    // The reply for the old tab arrives last. If it were taken, 候选人1 would appear under 合适, so the
    // list must ignore it.
    answer(page([row(1)]))
    await host.settle()
    expect(names(host)).toEqual(['候选人3'])
    expect(bar(host)).toEqual([])
  })

  it('sends a batch operation with the joined entry ids and loads the same tab again', async () => {
    // Filled from the request itself while the fake server answers the operation.
    let signed = ''
    const server = site('resaccept', [row(1), row(2), row(3)])
      .answer(pathOf('resaccept'), 'setoperate', (r: RecordedRequest) => ((signed = r.fields.mid), { status: 1 }))
    const host = await open('resaccept', server, '?param=0')
    await tick(host, 0)
    await tick(host, 2)
    await tapBar(host, '合适')
    // Rows 1 and 3 are ticked, so mid is 1,3 without the row between them. The digit in sign1 is
    // the code of the 合适 tab.
    expect(server.last('setoperate')?.fields).toEqual({ action: 'setoperate', comticket: 'com-t', mid: '1,3', type: 'sign1' })
    expect(signed).toBe('1,3')
    expect(host.platform.recorded.toasts).toEqual([{ title: '操作成功', icon: 'none', duration: 1500 }])
    // Both loads ask for page 1 with code 0: the operation reloads the list but does not leave the
    // tab it was opened on.
    expect(server.sent('getlist').map((r) => [r.fields.pageid, r.fields.current])).toEqual([['1', '0'], ['1', '0']])
    expect(bar(host)).toEqual([])
  })

  it('keeps the ticks and the bar when the operation is refused', async () => {
    const server = site('resaccept').answer(pathOf('resaccept'), 'setoperate', { status: 0, errMsg: '操作失败' })
    const host = await open('resaccept', server)
    await tick(host, 0)
    await tapBar(host, '不合适')
    expect(server.last('setoperate')?.fields.type).toBe('sign3')
    expect(host.platform.recorded.toasts).toEqual([{ title: '操作失败', icon: 'none', duration: 2000 }])
    expect(bar(host)).toEqual(['合适', '不合适', '删除'])
    // Just the opening load: a refused operation must not reload, as that would lose the ticks
    // needed for another try.
    expect(server.sent('getlist')).toHaveLength(1)
  })

  it.each([
    ['confirmed: deleted, then page 1 again', true, 1, 2],
    ['cancelled: nothing changes', false, 0, 1],
  ])('deleting asks first; %s', async (_, answer, deletes, loads) => {
    const server = site('resaccept').answer(pathOf('resaccept'), 'delete', { status: 1 })
    // The queued answer stands for the user's choice in the confirmation, which is asked in both
    // cases.
    const host = await openPage('pages/company/resaccept/resaccept', { server, storage: EMPLOYER, modalAnswers: [answer] })
    await tick(host, 1)
    await tapBar(host, '删除')
    expect(host.platform.recorded.modals).toEqual([{ content: '删除后将无法恢复，确认删除？' }])
    // Index 1 is the second row, hence mid 2; a cancelled deletion sends nothing.
    expect(server.sent('delete').map((r) => r.fields.mid)).toEqual(deletes ? ['2'] : [])
    expect(server.sent('getlist')).toHaveLength(loads)
    // After a deletion the reload clears the ticks and with them the bar; a cancelled one leaves
    // both as they were.
    expect(bar(host).length > 0).toBe(!answer)
  })

  it('a row opens the resume with its resume id', async () => {
    const host = await open('resaccept', site('resaccept'))
    await host.tap('候选人2')
    // The resume page wants resid 5002, not the entry id 2 that the batch operations send.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/browse/resindex/resindex', query: { resid: '5002' } })
  })

  it('reaching the bottom twice during one load appends the next page once', async () => {
    let release: (reply: Record<string, unknown>) => void = () => {}
    // Two pages are announced, so reaching the bottom has a next page to ask for.
    const server = new FakeServer().answer(pathOf('resaccept'), 'getlist', page([row(1)], 2))
    const host = await open('resaccept', server)
    server.answer(pathOf('resaccept'), 'getlist', { $later: new Promise((resolve) => (release = resolve)) })
    host.top().entry.ctx.emit('reachBottom')
    // The second signal comes while page 2 is still on its way and must not send another request
    // for it.
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    release(page([row(2)], 2))
    await host.settle()
    // One request per page, and the rows of page 2 follow those of page 1 instead of replacing
    // them.
    expect(server.sent('getlist').map((r) => r.fields.pageid)).toEqual(['1', '2'])
    expect(names(host)).toEqual(['候选人1', '候选人2'])
    // Page 2 of 2 is loaded by now, so this signal brings up the closing line.
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    expect(host.text()).toContain('- 数据已加载完毕 -')
  })
})

describe('the interviews and sign-ups', () => {
  it('正式入职 sends result9, the code of the 已入职 tab', async () => {
    const server = site('resinterview').answer(pathOf('resinterview'), 'setoperate', { status: 1 })
    const host = await open('resinterview', server)
    await tapTab(host, '已入职')
    // In this list 9 is a real result, which is why 全部 has the code 10 here and not 9 as in the
    // others with tabs.
    expect(server.last('getlist')?.fields.current).toBe('9')
    await tick(host, 0)
    await tapBar(host, '正式入职')
    expect(server.last('setoperate')?.fields).toMatchObject({ mid: '1', type: 'result9' })
  })

  it.each([
    [0, true],
    ['0', true],
    [1, false],
  ])('a sign-up with ismobile %j offers 查看电话: %s; its row opens nothing', async (ismobile, offered) => {
    const host = await open('partsignup', site('partsignup', [row(1, { ismobile })]))
    // The offer is the reverse of the flag: the link appears while ismobile is 0 and is gone at 1.
    expect(host.text().includes('查看电话')).toBe(offered)
    expect(host.top().el.querySelector('.record-row__arrow')).toBeNull()
    await host.tap('候选人1')
    // The first move is the opening of the list itself, so nothing may follow it.
    expect(host.moves().slice(1)).toEqual([])
  })

  it('查看电话 asks for the number of that sign-up, shows it and can dial it', async () => {
    const server = site('partsignup', [row(1, { ismobile: 0 }), row(2, { ismobile: 0 })])
      .answer(pathOf('partsignup'), 'lookphone', { status: 1, mobile: '13705711018' })
    const host = await open('partsignup', server)
    const links = host.top().el.querySelectorAll<HTMLElement>('.inbox__phone')
    // The second link is used so that the mid sent must come from its own row and not from the
    // first.
    await host.tap(() => links[1])
    expect(server.last('lookphone')?.fields).toEqual({ action: 'lookphone', comticket: 'com-t', mid: '2' })
    expect(host.platform.recorded.modals).toEqual([{ content: '联系电话：13705711018', confirmText: '拨打', cancelText: '关闭' }])
    // No modal answer is queued in this test, so the fake platform confirms by itself and the
    // number is dialed.
    expect(host.platform.recorded.dialed).toEqual(['13705711018'])
    // Two links were there before; the row whose number was fetched no longer offers one.
    expect(host.top().el.querySelectorAll('.inbox__phone')).toHaveLength(1)
    // Tapping the link inside a row must not tick that row.
    expect(bar(host)).toEqual([])
  })
})
