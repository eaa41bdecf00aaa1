/*
 * Runs the seeker's resume list, the service pages and the password form against a faked server,
 * and reads the outcome from what the host recorded: requests, page moves, modals and toasts. A
 * test scripts the server's answers before openPage, since the page loads as it opens, then taps
 * by visible label or selector and compares. The tests share constants and small builders but no
 * server or host, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import md5 from 'blueimp-md5'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * A page opened with this storage counts as signed in; the sign-in tests get their effect by
 * leaving it out. The perticket value comes back in the expected request fields below, while perid
 * does not.
 */
const SEEKER = { perid: '1001', perticket: 'per-t' }
/**
 * Reads the page on top of the stack, not those under it. Runs of whitespace collapse to one
 * space, so the template's line breaks do not matter, but a single space between two elements
 * stays: "简历2 设为默认" has one, "简历1默认简历" has none.
 */
const texts = (host: TestHost, selector: string) =>
  Array.from(host.top().el.querySelectorAll(selector)).map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim())

describe('my resumes', () => {
  const RESUMES = 'pages/person/resindex/resindex'
  // The id is also the end of the name, so a test can tap or compare a row by a text that tells
  // which resume it is.
  const resume = (resid: string, defaultsign: string) => ({ resid, resumename: `简历${resid}`, defaultsign, resumelevel: '80%', date: '12-30' })
  // Both answers sit on the same path and are told apart by the action. Setting the default
  // succeeds unless a test says otherwise.
  const site = (reply: Answer, setdefault: Answer = { status: 1 }) =>
    new FakeServer().answer('/person/resume.aspx', 'myresume', reply).answer('/person/resume.aspx', 'setdefault', setdefault)

  it('marks the default, offers "设为默认" only on "0" rows, and the create button while resumenum allows', async () => {
    // One row for each value of defaultsign: "1" draws the default marker, "0" the offer to set
    // it, and an empty string neither, so an unset sign must not be treated as "0".
    const server = site({ status: 1, resumenum: '1', resumelist: [resume('1', '1'), resume('2', '0'), resume('3', '')] })
    const host = await openPage(RESUMES, { server, storage: SEEKER })
    expect(texts(host, '.resume__name')).toEqual(['简历1默认简历', '简历2 设为默认', '简历3'])
    expect(host.text()).toContain('创建新简历')
    expect(texts(host, '.resumes__grid button')).toEqual(['职业规划', '简历优化', '模拟面试', '简历置顶'])
  })

  // The button is missing for two different reasons: a loaded list whose resumenum is "0", and a
  // refusal that brings no resumenum at all. The page must therefore start without the button
  // rather than hide it on a reply.
  it.each([
    ['resumenum "0"', { status: 1, resumenum: '0', resumelist: [resume('1', '1')] }],
    ['a refused list before any reply', { status: 0, errMsg: '服务繁忙' }],
  ])('hides the create button on %s', async (_, reply) => {
    const host = await openPage(RESUMES, { server: site(reply), storage: SEEKER })
    expect(host.text()).not.toContain('创建新简历')
  })

  it('"设为默认" sets the default without opening the resume, then opens a fresh list', async () => {
    const server = site({ status: 1, resumenum: '1', resumelist: [resume('1', '1'), resume('2', '0')] })
    const host = await openPage(RESUMES, { server, storage: SEEKER })
    // Row 2 is the one with sign "0", so the label is on the screen once, and resid "2" in the
    // request below shows that the tap used its own row's id.
    await host.tap('设为默认')
    expect(server.last('setdefault')?.fields).toEqual({ action: 'setdefault', perticket: 'per-t', resid: '2' })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '设置成功', showCancel: false })
    // A move without a path is shown by its kind, so an extra step back would appear in the list
    // too. Two entries for the resumes page and none for the edit hub mean that the button's tap
    // did not also count as a tap on its row.
    expect(host.moves().map((m) => ('path' in m ? m.path : m.kind))).toEqual([RESUMES, RESUMES])
    // One load for the first opening and one for the fresh page; the changed default comes from
    // the server, not from an edit of the old list.
    expect(server.sent('myresume')).toHaveLength(2)
  })

  it('a row opens the edit hub and the shortcut "简历置顶" the package page of item 16', async () => {
    const server = site({ status: 1, resumenum: '0', resumelist: [resume('5', '1')] })
    const host = await openPage(RESUMES, { server, storage: SEEKER })
    await host.tap('简历5')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/resedit/resedit', query: { resid: '5' } })
    // The row's tap left the edit hub on top, and the shortcut belongs to the list under it, so
    // the test has to go back before the second tap.
    host.stack.back(1)
    await host.settle()
    await host.tap('简历置顶')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/serbuy/serbuy', query: { itemid: '16' } })
  })

  it('without a ticket opens the sign-in once and leaves when the seeker comes back signed out', async () => {
    const server = site({ status: 1 }).answer('/person/login.aspx', '*', { status: 1 })
    // The settings page goes in first so that the resumes page has something beneath it to return
    // to.
    const host = await openPage('pages/person/setindex/setindex', { server })
    host.stack.open(`/${RESUMES}`)
    await host.settle()
    expect(host.top().entry.address.path).toBe('pages/person/login/login')
    // A single step back from the sign-in ends two pages down, on the settings: the resumes page,
    // shown again still without a ticket, leaves by itself instead of opening the sign-in a second
    // time.
    await host.back()
    expect(host.top().entry.address.path).toBe('pages/person/setindex/setindex')
    expect(server.sent('myresume')).toEqual([])
  })
})

describe('services', () => {
  const CATALOGUE = 'pages/person/serindex/serindex'
  const BUY = 'pages/person/serbuy/serbuy'
  const items = ['16', '17', '18', '19'].map((itemid) => ({ itemid, name: `服务${itemid}`, memo: '说明' }))

  // Item 16 has null because its row leads nowhere from the catalogue; the other three go straight
  // to their own pages, not to the package page.
  it.each([
    ['16', null],
    ['17', 'pages/person/aiagent/planning/index'],
    ['18', 'pages/person/aiagent/opttimize/index'],
    ['19', 'pages/person/aiagent/invite/index'],
  ])('a catalogue row of item %s opens %s', async (itemid, path) => {
    const server = new FakeServer().answer('/person/service.aspx', 'getadditem', { status: 1, servicelist: items })
    const host = await openPage(CATALOGUE, { server, storage: SEEKER })
    // The comparison is exact, so it also states that the catalogue is asked for without the
    // ticket, even though one is stored.
    expect(server.last('getadditem')?.fields).toEqual({ action: 'getadditem' })
    await host.tap(`服务${itemid}`)
    // The last move counts if its kind is "open". For item 16 the last move is still the
    // catalogue's own start, which is of another kind, so the expression gives null.
    expect(host.moves().at(-1)?.kind === 'open' ? host.moves().at(-1) : null).toEqual(path ? { kind: 'open', path, query: {} } : null)
  })

  it('a refused catalogue shows "暂无服务" and no toast', async () => {
    const server = new FakeServer().answer('/person/service.aspx', 'getadditem', { status: 0, errMsg: '暂停服务' })
    const host = await openPage(CATALOGUE, { server, storage: SEEKER })
    expect(host.text()).toContain('暂无服务')
    // Unlike the package page, which shows the server's errMsg in a toast, the catalogue treats a
    // refusal like an empty list.
    expect(host.platform.recorded.toasts).toEqual([])
  })

  it('without a ticket the catalogue asks for the sign-in and requests nothing', async () => {
    const server = new FakeServer()
    const host = await openPage(CATALOGUE, { server })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '请先登录后操作', showCancel: false })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/person/login/login' })
    // Filtered by action, because the sign-in page that opens may send requests of its own.
    expect(server.requests.filter((r) => r.action === 'getadditem')).toEqual([])
  })

  const buySite = (service: Answer, pay: Answer = { status: 1 }) =>
    new FakeServer().answer('/person/service.aspx', 'getservice', service).answer('/person/payment.aspx', 'gettopay', pay)
  // The levelid is what a take sends, and servicename becomes the page's title. The same package
  // serves all four items below, so "1801" there says nothing about the item.
  const levels = { status: 1, servicename: '简历优化', servicelist: [{ levelid: '1801', name: '3 次', currencys: '0.00' }] }

  it('asks for a package before it sends anything', async () => {
    const host = await openPage(`${BUY}?itemid=18`, { server: buySite(levels), storage: SEEKER })
    expect(host.top().entry.ctx.state.title).toBe('简历优化')
    // No package has been tapped yet, so the choice is still empty and the check must stop the
    // take before gettopay.
    await host.tap('免费获取')
    expect(host.platform.recorded.toasts).toEqual([{ title: '请选择套餐', icon: 'none', duration: 1500 }])
    expect(host.server.sent('gettopay')).toEqual([])
  })

  // Items 17 to 19 end on the same pages their catalogue rows open; item 16, which has no such
  // page, ends on the account page.
  it.each([
    ['16', 'pages/account/index/index'],
    ['17', 'pages/person/aiagent/planning/index'],
    ['18', 'pages/person/aiagent/opttimize/index'],
    ['19', 'pages/person/aiagent/invite/index'],
  ])('a take on the package page of item %s ends on %s', async (itemid, path) => {
    // The two added answers are for pages reached after the take; no expectation below rests on
    // them.
    const server = buySite(levels).answer('/person/', 'myindex', { status: 0 }).answer('/chat/person.aspx', '*', { status: 0 })
    const host = await openPage(`${BUY}?itemid=${itemid}`, { server, storage: SEEKER })
    expect(server.last('getservice')?.fields).toEqual({ action: 'getservice', itemid })
    await host.tap('3 次')
    await host.tap('免费获取')
    expect(server.last('gettopay')?.fields).toEqual({ action: 'gettopay', perticket: 'per-t', levelid: '1801' })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '获取成功！', showCancel: false })
    // Takes the first "open" move rather than the last, so a further move made by the landing page
    // would not disturb the result.
    expect(host.moves().find((m) => m.kind === 'open')).toEqual({ kind: 'open', path, query: {} })
  })

  it('keeps the title and the choice when the server refuses', async () => {
    const host = await openPage(`${BUY}?itemid=18`, { server: buySite({ status: 0, errMsg: '服务已下架' }), storage: SEEKER })
    // "购买服务" is the title the page has before a servicename arrives, and a refused load must leave
    // it in place.
    expect(host.top().entry.ctx.state.title).toBe('购买服务')
    expect(host.platform.recorded.toasts).toEqual([{ title: '服务已下架', icon: 'none', duration: 2000 }])
  })

  it('my services: the empty state leads to the catalogue, a row to its package page', async () => {
    // The answer is computed from the request: the row comes back for page "1" with the stored
    // ticket and anything else is refused. Seeing the row thus proves that both fields were sent.
    const server = new FakeServer()
      .answer('/person/service.aspx', 'getmyservice', (r) =>
        r.fields.pageid === '1' && r.fields.perticket === 'per-t'
          ? { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 1 }, data: [{ itemid: '18', name: '简历优化', badgetext: '使用中', badge: 'success', money: '0.00', begindate: '12-01', enddate: '03-01' }] } } }
          : { status: 0 },
      )
    const host = await openPage('pages/person/myservice/myservice', { server, storage: SEEKER })
    expect(texts(host, '.record-row__date')).toEqual(['时间 12-01 ~ 03-01'])
    // Tapped by selector, not by label, since the point is the row's main area. The itemid "18" of
    // the reply must reach the package page's query.
    await host.tap('.record-row__main')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: BUY, query: { itemid: '18' } })
    // A second app with its own server and an empty list; its moves are read from its own host,
    // apart from those of the first.
    const empty = await openPage('pages/person/myservice/myservice', {
      server: new FakeServer().answer('/person/service.aspx', 'getmyservice', { status: 1, data: { list: { pager: { pagecount: 0, recordcount: 0 }, data: [] } } }),
      storage: SEEKER,
    })
    expect(empty.text()).toContain('暂无购买服务')
    await empty.tap('立即购买')
    expect(empty.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/person/serindex/serindex' })
  })
})

describe('changing the password', () => {
  const PASSWORD = 'pages/person/setpassword/setpassword'
  // Fills both fields and submits. The inputs are found by position, old password first, so
  // swapping them in the form would swap the values here. Setting value from script fires no
  // event, hence the dispatched input events, without which the form would still hold empty
  // strings. The settle lets it take them in before the tap.
  const fill = async (host: TestHost, old: string, next: string) => {
    const [a, b] = Array.from(host.top().el.querySelectorAll<HTMLInputElement>('input'))
    a.value = old
    a.dispatchEvent(new Event('input'))
    b.value = next
    b.dispatchEvent(new Event('input'))
    await host.settle()
    await host.tap('确认修改')
  }

  // The cases follow the order of the checks. "12345678" has 8 characters, within 6 to 20, and
  // fails for want of a letter; "old1234a" twice meets that rule and fails on equality alone.
  it.each([
    ['', 'abc12345', '请输入原密码'],
    ['old1234a', '', '请输入新密码'],
    ['old1234a', '12345678', '密码需含英文字母的6-20个字符'],
    ['old1234a', 'old1234a', '新密码不能与原密码相同'],
  ])('checks the form first: "%s" and "%s" give %s', async (old, next, message) => {
    const host = await openPage(PASSWORD, { server: new FakeServer(), storage: SEEKER })
    await fill(host, old, next)
    expect(host.platform.recorded.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(host.server.requests).toEqual([])
  })

  it('sends both passwords as md5 digests and goes back after "修改成功"', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'setpassword', { status: 1 })
    const host = await openPage('pages/person/setindex/setindex', { server, storage: SEEKER })
    host.stack.open(`/${PASSWORD}`)
    await host.settle()
    await fill(host, 'old1234a', 'new5678b')
    // The digests are computed here with the same md5 function, so a password sent in clear or
    // hashed twice would not match.
    expect(server.last('setpassword')?.fields).toEqual({ action: 'setpassword', perticket: 'per-t', oldpassword: md5('old1234a'), newpassword: md5('new5678b') })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '修改成功', showCancel: false })
    // The form was opened above the settings, so going back after the modal must land there.
    expect(host.top().entry.address.path).toBe('pages/person/setindex/setindex')
    // The recorded log must not hold the new password in clear either.
    expect(JSON.stringify(host.platform.recorded.log)).not.toContain('new5678b')
  })

  it('stays with the server message when the old password is wrong', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'setpassword', { status: 0, errMsg: '原密码不正确' })
    const host = await openPage(PASSWORD, { server, storage: SEEKER })
    // "bad1234a" passes the form's own checks, so the refusal comes from the server and its errMsg
    // is what the toast shows.
    await fill(host, 'bad1234a', 'new5678b')
    expect(host.platform.recorded.toasts).toEqual([{ title: '原密码不正确', icon: 'none', duration: 2000 }])
    expect(host.top().entry.address.path).toBe(PASSWORD)
  })
})
