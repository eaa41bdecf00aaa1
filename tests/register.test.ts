/*
 * Runs the registration, phone verification, binding and licence pages of seekers and employers in
 * a test host against a fake server, and at the end posts straight to the sample site. A page test
 * sets up the server's answers and the stored sign-in, opens the page, fills and taps, then reads
 * the sent fields, toasts, modals, storage and the last move. The answers are in place before the
 * page opens, because several pages load their state at once. A request for a code also needs the
 * slider solved first.
 */
import { describe, expect, it } from 'vitest'
import md5 from 'blueimp-md5'
import { staticurl } from '@/common/endpoints'
import { puzzleOpen, solveSlider, typeInto } from '@/components/sms/testing'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * Gives undefined as long as the host has not moved.
 */
const lastMove = (host: TestHost) => host.moves()[host.moves().length - 1]
/**
 * Fields are found by their placeholder on the top page alone, so a page lying underneath cannot
 * match. The result is null when the field is absent, hence the optional chaining where it is
 * used.
 */
const input = (host: TestHost, placeholder: string) =>
  host.top().el.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
/**
 * Types all the values first and settles once, so the checks that follow see the page with the
 * whole set applied.
 */
const fill = async (host: TestHost, values: Record<string, string>) => {
  for (const [placeholder, value] of Object.entries(values)) typeInto(host.top().el, placeholder, value)
  await host.settle()
}
const tick = (host: TestHost) => host.tap('.van-checkbox')
const toastTitles = (host: TestHost) => host.platform.recorded.toasts.map((t) => t.title)

const SEEKER_REG = 'pages/person/register/register'
const COMPANY_REG = 'pages/company/register/register'

const seekerData = { perid: 1003, username: 'm13912345699', perticket: 'per-new', photourl: 'default.gif', name: '用户5699', accid: 'acc-p-1003' }
const companyData = { comid: 2002, username: 'beichuan', comticket: 'com-new', photourl: 'l.png', name: '北川科技', accid: 'acc-c-2002' }

describe('seeker registration', () => {
  const server = (reply: Answer) => new FakeServer().answer('/person/register.aspx', 'personmobile', reply)

  it('takes the number handed over by the sign-in page', async () => {
    const filled = await openPage(`${SEEKER_REG}?param=13912345699`)
    expect(input(filled, '请输入手机号')?.value).toBe('13912345699')
    expect(filled.text()).toContain('个人会员注册')
    const empty = await openPage(SEEKER_REG)
    expect(input(empty, '请输入手机号')?.value).toBe('')
  })

  // Each case breaks one rule and keeps the rest valid, except the first, which breaks two to fix
  // their order: the missing code is reported before the unticked box. The password 123456 is long
  // enough and fails for want of a letter.
  it.each([
    ['an empty code comes before the unticked box', { 请输入手机号: '13912345699', 请输入密码: 'abc123' }, false, '请输入验证码'],
    ['the unticked box, all else right', { 请输入手机号: '13912345699', 请输入验证码: '246810', 请输入密码: 'abc123' }, false, '请阅读并同意用户协议和隐私政策'],
    ['a password of five characters', { 请输入手机号: '13912345699', 请输入验证码: '246810', 请输入密码: 'abc12' }, true, '密码需含英文字母的6-20个字符'],
    ['a password of digits only', { 请输入手机号: '13912345699', 请输入验证码: '246810', 请输入密码: '123456' }, true, '密码需含英文字母的6-20个字符'],
    ['an empty password', { 请输入手机号: '13912345699', 请输入验证码: '246810' }, true, '请输入登录密码'],
    ['a number whose second digit is 2', { 请输入手机号: '12912345699', 请输入验证码: '246810', 请输入密码: 'abc123' }, true, '请输入正确的手机号'],
  ])('refuses %s and sends nothing', async (_, values, ticked, message) => {
    // This server would accept the form, so an empty request list shows that the page itself
    // stopped it.
    const fake = server({ status: 1, data: seekerData, result: 'register' })
    const host = await openPage(SEEKER_REG, { server: fake })
    await fill(host, values)
    if (ticked) await tick(host)
    await host.tap('注册')
    expect(toastTitles(host)).toEqual([message])
    // The list covers the opening of the page as well, so the registration page must load nothing
    // from the server.
    expect(fake.requests).toEqual([])
  })

  // Submits a form that meets all the rules, so the outcome depends on the reply and on what was
  // stored before.
  async function register(reply: Answer, storage: Record<string, unknown> = {}) {
    const fake = server(reply)
    const host = await openPage(SEEKER_REG, { server: fake, storage })
    await fill(host, { 请输入手机号: '13912345699', 请输入验证码: '246810', 请输入密码: 'abc123' })
    await tick(host)
    await host.tap('注册')
    return { host, fake }
  }

  it('sends the digest of the password, never the password, and empty binding ids', async () => {
    const { fake } = await register({ status: 1, data: seekerData, result: 'register' })
    // Comparing the whole object makes an added field, such as one with the plain password, a
    // failure. The three binding ids must be present though empty.
    expect(fake.last('personmobile')?.fields).toEqual({
      action: 'personmobile',
      mobile: '13912345699',
      password: md5('abc123'),
      smscode: '246810',
      qqopenid: '',
      wxopenid: '',
      wxuserid: '',
      regfrom: 'app',
    })
  })

  // An empty result counts as a new account, like register: the seeker goes on to the resume form
  // without a modal. The login result restarts at the account page instead, after a modal.
  it.each([
    ['login', ['登录成功'], { kind: 'restart', path: 'pages/account/index/index' }],
    ['register', [], { kind: 'replace', path: 'pages/person/rescreate/rescreate' }],
    ['', [], { kind: 'replace', path: 'pages/person/rescreate/rescreate' }],
  ])('result %j signs the seeker in and goes on', async (result, modals, move) => {
    const { host } = await register({ status: 1, data: seekerData, result }, { comid: '2001', comticket: 'com-t' })
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(modals)
    expect(lastMove(host)).toMatchObject(move)
    expect(host.platform.recorded.calls.some((c) => c.name === 'closeOneTap')).toBe(true)
    // The list is exact, so a further stored key fails the test. The two employer keys come first
    // because they were there before the registration, and the seeker's user name has a key of its
    // own, perusername.
    expect(host.platform.area.keys()).toEqual(['comid', 'comticket', 'perid', 'perusername', 'perticket', 'photourl', 'currentUser', 'myaccid'])
    expect(host.stored('perticket')).toBe('per-new')
    // The server sends a bare file name, default.gif, and the page stores it with the photo folder
    // in front.
    expect(host.stored('photourl')).toBe('/uploadfiles/person/photofile/default.gif')
    // The uuid ends in the perid from the reply, 1003. Unlike the stored photourl, the avatar is a
    // full address, with staticurl in front of the folder.
    expect(host.stored('currentUser')).toEqual({
      uuid: 'tolvim-person-1003',
      avatar: `${staticurl}/uploadfiles/person/photofile/default.gif`,
      name: '用户5699',
    })
    // The employer stays signed in beside the new seeker.
    expect(host.stored('comticket')).toBe('com-t')
  })

  it('shows a refusal and keeps the form', async () => {
    const { host } = await register({ status: 0, errMsg: '验证码错误' })
    expect(host.platform.recorded.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    // A key that was never written reads as an empty string, so this says that no sign-in was
    // stored.
    expect(host.stored('perid')).toBe('')
    expect(input(host, '请输入验证码')?.value).toBe('246810')
    // The loading state has to end after a refusal too, or the page would stay in it with the form
    // still open.
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
  })
})

describe('employer registration', () => {
  // Valid as a whole. The refusal cases spread it and then name the field they change, which works
  // because the later key wins; put before the spread, the change would be lost.
  const FORM = {
    请输入用户名: 'beichuan',
    请输入密码: 'abc123',
    请输入公司名称: '北川科技',
    请输入联系人: '许经理',
    请输入手机号: '13812345002',
    请输入验证码: '246810',
  }

  // The user names of 3 and 21 characters lie just outside the allowed range of 4 to 20. As on the
  // seeker page, an empty code is reported before the unticked box.
  it.each([
    ['a user name of three characters', { ...FORM, 请输入用户名: 'abc' }, true, '用户名需4-20位字符'],
    ['a user name of 21 characters', { ...FORM, 请输入用户名: 'a'.repeat(21) }, true, '用户名需4-20位字符'],
    ['an empty code before the unticked box', { ...FORM, 请输入验证码: '' }, false, '请输入验证码'],
    ['no contact person', { ...FORM, 请输入联系人: '' }, true, '请输入联系人'],
  ])('refuses %s', async (_, values, ticked, message) => {
    const fake = new FakeServer()
    const host = await openPage(COMPANY_REG, { server: fake })
    await fill(host, values)
    if (ticked) await tick(host)
    await host.tap('注册')
    expect(toastTitles(host)).toEqual([message])
    expect(fake.requests).toEqual([])
  })

  // The employer page shows a modal for both results, where the seeker page shows one for login
  // alone.
  it.each([
    ['login', '登录成功', { kind: 'restart', path: 'pages/account/index/index' }],
    ['register', '注册成功!', { kind: 'replace', path: 'pages/company/jobpublish/jobpublish' }],
  ])('result %s shows %s and goes on, never to the company details', async (result, modal, move) => {
    const fake = new FakeServer().answer('/company/register.aspx', 'companymobile', { status: 1, data: companyData, result })
    const host = await openPage(COMPANY_REG, { server: fake, storage: { perid: '1001', perticket: 'per-t' } })
    await fill(host, FORM)
    await tick(host)
    await host.tap('注册')
    expect(fake.last('companymobile')?.fields).toMatchObject({
      username: 'beichuan',
      password: md5('abc123'),
      companyname: '北川科技',
      linkman: '许经理',
      mobile: '13812345002',
      smscode: '246810',
      regfrom: 'app',
    })
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual([modal])
    expect(lastMove(host)).toMatchObject(move)
    expect(host.stored('comticket')).toBe('com-new')
    // Both account kinds write the same key, photourl: here it holds the path of the company logo,
    // after a seeker registration that of the photo.
    expect(host.stored('photourl')).toBe('/uploadfiles/company/logofile/l.png')
    // The tickets have separate keys, so the seeker who was signed in before stays signed in.
    expect(host.stored('perticket')).toBe('per-t')
    // The employer form leaves the one-tap screen alone.
    expect(host.platform.recorded.calls.some((c) => c.name === 'closeOneTap')).toBe(false)
  })
})

describe('code requests of the registration and phone pages', () => {
  // The last column is what the page adds to the request. The registration pages add no account
  // id, the phone pages do. Without a sign-in the seeker page sends "0" and the employer page an
  // empty string, so the two must not be made alike by accident.
  it.each([
    [SEEKER_REG, {}, '/person/register.aspx', {}],
    [COMPANY_REG, {}, '/company/register.aspx', {}],
    ['pages/person/authmobile/authmobile', {}, '/person/authindex.aspx', { perid: '0' }],
    ['pages/company/authmobile/authmobile', {}, '/company/authindex.aspx', { comid: '' }],
    ['pages/person/authmobile/authmobile', { perid: '1001' }, '/person/authindex.aspx', { perid: '1001' }],
  ])('%s with %j sends its code to %s', async (route, storage, path, extra) => {
    // The same set of answers serves all five cases. The phone pages ask for getmobile when they
    // open, and the empty number leaves the field to be typed.
    const fake = new FakeServer()
      .answer('/common/index.aspx', 'settoken', { token: 'tk' })
      .answer(path, 'sendsmscode', { status: 2, errMsg: '该手机号已注册' })
      .answer(path, 'getmobile', { status: 1, mobile: '' })
    const host = await openPage(route, { server: fake, storage })
    await fill(host, { 请输入手机号: '13912345699' })
    await host.tap('.sms-button')
    // The tap opens the slider puzzle; the request for the code is looked for after the puzzle is
    // solved and the page has settled.
    expect(puzzleOpen()).toBe(true)
    solveSlider()
    await host.settle()
    // The token is the one settoken gave, so that answer must have arrived before the code is
    // requested. The exact comparison also shows that the registration pages send no id.
    expect(fake.last('sendsmscode')?.fields).toEqual({ action: 'sendsmscode', mobile: '13912345699', ...extra, token: 'tk' })
    // A "2" here is a refusal like any other: its message, no registration offer.
    expect(host.platform.recorded.toasts).toEqual([{ title: '该手机号已注册', icon: 'none', duration: 1500 }])
    expect(host.platform.recorded.modals).toEqual([])
  })
})

describe('company details step', () => {
  const site = (getbasic: Answer, addbasic: Answer = { status: 1 }) =>
    new FakeServer().answer('/company/setbasic.aspx', 'getbasic', getbasic).answer('/company/setbasic.aspx', 'addbasic', addbasic)

  it('prefills the names, saves the edited ones, then opens the job form', async () => {
    const fake = site({ status: 1, data: { companyname: '北川科技', linkman: '许经理' } })
    const host = await openPage('pages/company/registertwo/registertwo', { server: fake, storage: { comticket: 'com-t' } })
    expect(fake.last('getbasic')?.fields).toEqual({ action: 'getbasic', comticket: 'com-t' })
    // The inputs are taken by position: the first is the company name, the second the contact.
    const inputs = host.top().el.querySelectorAll('input')
    expect([inputs[0].value, inputs[1].value]).toEqual(['北川科技', '许经理'])
    // The contact takes no more than 30 characters here.
    inputs[1].value = 'x'.repeat(31)
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the page to notice the change.
    inputs[1].dispatchEvent(new Event('input'))
    await host.settle()
    expect(inputs[1].value).toHaveLength(30)
    inputs[1].value = '周主管'
    inputs[1].dispatchEvent(new Event('input'))
    await host.tap('保存')
    expect(fake.last('addbasic')?.fields).toEqual({ action: 'addbasic', comticket: 'com-t', companyname: '北川科技', linkman: '周主管' })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '保存成功! ', showCancel: false })
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobpublish/jobpublish' })
  })

  it('asks for a company name before anything is sent, and signs in again on a refused ticket', async () => {
    // Status 2 means the ticket was refused: the page shows the message in a modal and then opens
    // the sign-in.
    const fake = site({ status: 2, errMsg: '登录已过期' })
    const host = await openPage('pages/company/registertwo/registertwo', { server: fake })
    expect(host.platform.recorded.modals[0].content).toBe('登录已过期')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/login/login' })
    // Back from the sign-in, the form can still be used. The failed load left both names empty, so
    // the save stops at the first rule.
    await host.back()
    await host.tap('保存')
    expect(toastTitles(host)).toEqual(['请输入公司名称'])
    expect(fake.sent('addbasic')).toEqual([])
  })
})

describe('phone verification', () => {
  const site = (path: string, getmobile: Answer, setmobile: Answer = { status: 1 }) =>
    new FakeServer()
      .answer('/common/index.aspx', 'settoken', { token: 'tk' })
      .answer(path, 'getmobile', getmobile)
      .answer(path, 'sendsmscode', { status: 1 })
      .answer(path, 'setmobile', setmobile)

  it('confirms an edited number with the code and goes back to the page that opened it', async () => {
    const fake = site('/person/authindex.aspx', { status: 1, mobile: '13912345601' })
    // The test starts at the menu and not at the phone page, so that there is a page underneath to
    // return to after the save.
    const host = await openPage('pages/person/authindex/authindex', {
      server: fake.answer('/person/authindex.aspx', 'getmobile', { status: 1, mobile: '13912345601' }),
      storage: { perid: '1001', perticket: 'per-t' },
    })
    await host.tap('手机认证')
    expect(input(host, '请输入手机号')?.value).toBe('13912345601')
    expect(host.text()).toContain('认证通过后你的手机号将同步修改')
    await fill(host, { 请输入手机号: '13912345688' })
    await host.tap('.sms-button')
    solveSlider()
    await host.settle()
    await fill(host, { 请输入验证码: '246810' })
    await host.tap('提交')
    // Both requests must carry the edited number ending in 688, not the loaded one ending in 601.
    expect(fake.last('sendsmscode')?.fields.mobile).toBe('13912345688')
    // The seeker is identified by the ticket here, while the request for the code carries the
    // perid.
    expect(fake.last('setmobile')?.fields).toEqual({ action: 'setmobile', perticket: 'per-t', mobile: '13912345688', smscode: '246810' })
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(['绑定成功'])
    expect(host.top().entry.route.path).toBe('pages/person/authindex/authindex')
  })

  // The number is not typed in these cases but loaded through getmobile. The malformed one has ten
  // digits and is checked on submit all the same, so a loaded number gets no exemption.
  it.each([
    ['an empty code', '13912345601', '', '请输入验证码'],
    ['a malformed number', '1391234560', '246810', '请输入正确的手机号'],
  ])('refuses %s', async (_, mobile, code, message) => {
    const fake = site('/company/authindex.aspx', { status: 1, mobile })
    const host = await openPage('pages/company/authmobile/authmobile', { server: fake, storage: { comticket: 'com-t' } })
    await fill(host, { 请输入验证码: code })
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([message])
    expect(fake.sent('setmobile')).toEqual([])
  })

  it('opens the employer sign-in over the page when the ticket is refused', async () => {
    const fake = site('/company/authindex.aspx', { status: 2, errMsg: '登录已过期，请重新登录' })
    const host = await openPage('pages/company/authmobile/authmobile', { server: fake })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '登录已过期，请重新登录', showCancel: false })
    // The sign-in is opened on top, with an empty query, so the phone page stays underneath and is
    // not told to it as a target.
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/company/login/login', query: {} })
    // Without a sign-in the page still asks, with an empty ticket, and leaves it to the server to
    // refuse.
    expect(fake.last('getmobile')?.fields).toEqual({ action: 'getmobile', comticket: '' })
  })

  it('keeps what was typed when the server refuses the code', async () => {
    const fake = site('/person/authindex.aspx', { status: 1, mobile: '13912345601' }, { status: 0, errMsg: '验证码错误' })
    const host = await openPage('pages/person/authmobile/authmobile', { server: fake, storage: { perticket: 'per-t' } })
    await fill(host, { 请输入验证码: '111111' })
    await host.tap('提交')
    expect(host.platform.recorded.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    expect(input(host, '请输入验证码')?.value).toBe('111111')
    expect(host.top().entry.route.path).toBe('pages/person/authmobile/authmobile')
  })
})

describe('binding menus', () => {
  it.each([
    ['pages/person/authindex/authindex', ['手机认证', '绑定QQ', '绑定微信']],
    ['pages/company/authindex/authindex', ['营业执照', '手机认证', '绑定QQ', '绑定微信']],
  ])('%s lists %j', async (route, rows) => {
    // One server answers for both menus; the different paths keep the two getmobile replies apart.
    const fake = new FakeServer()
      .answer('/person/authindex.aspx', 'getmobile', { status: 1, mobile: '13912345601' })
      .answer('/company/authindex.aspx', 'getmobile', { status: 1, mobile: '' })
      .answer('/company/authindex.aspx', 'getcert', { status: 1, flag: 'primary', flagtext: '审核中' })
    const host = await openPage(route, { server: fake })
    const titles = Array.from(host.top().el.querySelectorAll('.van-cell__title')).map((el) => el.textContent?.trim())
    expect(titles).toEqual(rows)
    const badges = Array.from(host.top().el.querySelectorAll('.van-tag')).map((el) => el.textContent?.trim())
    // The number of rows tells the menus apart. Four rows are the employer's, whose first badge is
    // the licence state from getcert. Three are the seeker's, whose first badge is the phone
    // number with its middle hidden: 13912345601 shows as 139****5601.
    expect(badges[0]).toBe(rows.length === 4 ? '审核中' : '139****5601')
    await host.tap(rows[0])
    expect(lastMove(host)).toMatchObject({ path: rows.length === 4 ? 'pages/company/authcert/authcert' : 'pages/person/authmobile/authmobile' })
  })
})

describe('business licence', () => {
  const CERT = 'pages/company/authcert/authcert'
  // An upload is answered in plain text, not JSON: a flag, a bar and the rest. After 1 the rest is
  // the path of the stored file, after 0 the message to show. The default is a refusal, so a test
  // that needs a working upload has to pass its own answer.
  const site = (getcert: Answer, upload: Answer = { $text: '0|x' }, setcert: Answer = { status: 1 }) =>
    new FakeServer()
      .answer('/company/authindex.aspx', 'getcert', getcert)
      .answer('/company/authindex.aspx', 'setcert', setcert)
      .answer('/company/uploadfile.aspx', 'upload', upload)
  // A function, so each test gets a File object of its own.
  const picked = () => [{ file: new File(['jpg'], 'cert.jpg', { type: 'image/jpeg' }), url: 'blob:cert' }]
  // Gives undefined when there is no preview image at all, which is how an empty preview is
  // recognised.
  const preview = (host: TestHost) => host.top().el.querySelector<HTMLImageElement>('.cert-page__preview img')?.getAttribute('src')

  it('shows an approved licence read-only', async () => {
    // The licence comes in two forms: certurl is the short path that a save sends back, certurls
    // the full address that the preview shows.
    const host = await openPage(CERT, {
      server: site({ status: 1, flag: 'success', flagtext: '已认证', certurl: 'a.jpg', certurls: 'http://static.test/a.jpg' }),
    })
    expect(host.text()).toContain('已认证')
    expect(host.text()).not.toContain('上传执照')
    expect(host.text()).not.toContain('提交')
    expect(preview(host)).toBe('http://static.test/a.jpg')
  })

  it('stays editable with an empty preview when the state cannot be read', async () => {
    const fake = site({ status: 0, errMsg: '系统繁忙' })
    const host = await openPage(CERT, { server: fake })
    expect(host.platform.recorded.toasts).toEqual([{ title: '系统繁忙', icon: 'none', duration: 2000 }])
    expect(preview(host)).toBeUndefined()
    // The failed load left no path to submit, so the page stops with its own message before a
    // setcert request is made.
    await host.tap('提交')
    expect(toastTitles(host)).toContain('请上传营业执照')
    expect(fake.sent('setcert')).toEqual([])
  })

  // A save drops the licence folder from the front of the path:
  // /uploadfiles/company/certfile/2024/c1.jpg goes out as 2024/c1.jpg. A path in another folder
  // has nothing to drop and is sent whole.
  it.each([
    ['inside the licence folder', '/uploadfiles/company/certfile/2024/c1.jpg', '2024/c1.jpg'],
    ['outside it', '/uploadfiles/other/c1.jpg', '/uploadfiles/other/c1.jpg'],
  ])('an uploaded path %s is saved as the rest of the path', async (_, path, saved) => {
    const fake = site({ status: 1, flag: 'warning', flagtext: '未上传', certurl: '', certurls: '' }, { $text: `1|${path}` })
    // Opened from the menu, so that a successful save has a page to go back to.
    const host = await openPage('pages/company/authindex/authindex', {
      server: fake.answer('/company/authindex.aspx', 'getmobile', { status: 1, mobile: '' }),
      storage: { comid: '2001', comticket: 'com-t' },
      // These are the pictures the fake platform hands over when the page asks for one; no real
      // chooser opens.
      setup: (p) => (p.answers.images = picked()),
    })
    await host.tap('营业执照')
    await host.tap('选择图片')
    expect(host.platform.recorded.permissions).toEqual(['CAMERA'])
    expect(fake.last('upload')?.fields).toEqual({ comid: '2001', comticket: 'com-t', uppath: 'companycert' })
    // The preview needs the whole path behind staticurl, while the save takes the shortened one.
    expect(preview(host)).toBe(staticurl + path)
    // The review state stays as it was loaded.
    expect(host.text()).toContain('未上传')
    await host.tap('提交')
    expect(fake.last('setcert')?.fields).toEqual({ action: 'setcert', comticket: 'com-t', certurl: saved })
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(['上传成功', '保存成功'])
    expect(host.top().entry.route.path).toBe('pages/company/authindex/authindex')
  })

  it.each([
    ['a refusal', { $text: '0|只能上传jpg、png、gif格式的图片' }, '只能上传jpg、png、gif格式的图片'],
    ['no answer', { $fail: 'network' as const }, '上传失败'],
  ])('keeps the licence on record after %s and submits that one', async (_, upload, message) => {
    // The loaded old.jpg must outlive the failed upload. The save is refused as well, which keeps
    // the page open for the last check.
    const fake = site({ status: 1, flag: 'danger', flagtext: '未通过', certurl: 'old.jpg', certurls: 'http://static.test/old.jpg' }, upload, {
      status: 0,
      errMsg: '请重新上传营业执照',
    })
    const host = await openPage(CERT, { server: fake, storage: { comticket: 'com-t' }, setup: (p) => (p.answers.images = picked()) })
    await host.tap('选择图片')
    // The first toast is left out of the comparison. The refusal shows the text after the bar,
    // while a request without an answer has none and gets the page's own message.
    expect(host.platform.recorded.toasts.slice(1)).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(preview(host)).toBe('http://static.test/old.jpg')
    await host.tap('提交')
    expect(fake.last('setcert')?.fields.certurl).toBe('old.jpg')
    expect(toastTitles(host)).toContain('请重新上传营业执照')
    expect(host.top().entry.route.path).toBe(CERT)
  })
})

describe('the sample site', () => {
  it('keeps a registration and a new phone number while it runs', async () => {
    const { createSampleSite } = await import('../sample-site/index')
    const site = createSampleSite()
    // Hands a request straight to the site, without a page or a host in between. URLSearchParams
    // writes the body in the form encoding that the header announces, and the reply is read as
    // JSON.
    const post = async (path: string, fields: Record<string, string>) => {
      const res = await site.handle({
        method: 'POST',
        url: `/public/app${path}`,
        headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'phone.test' },
        body: new URLSearchParams(fields).toString(),
      })
      return JSON.parse(String(res.body)) as Record<string, unknown> & { data?: Record<string, unknown> }
    }
    const register = { action: 'personmobile', mobile: '13912345699', password: md5('abc123'), smscode: '246810', qqopenid: '', wxopenid: '', wxuserid: '', regfrom: 'app' }
    // The same fields are refused now and accepted after the code was requested, so the site has
    // to remember that request between two calls.
    expect(await post('/person/register.aspx', register)).toMatchObject({ status: 0, errMsg: '请先获取验证码' })
    await post('/person/register.aspx', { action: 'sendsmscode', mobile: '13912345699', token: 't' })
    const made = await post('/person/register.aspx', register)
    expect(made).toMatchObject({ status: 1, result: 'register' })
    // The ticket from this reply identifies the new seeker in the calls that follow.
    const perticket = String(made.data?.perticket)
    // The site makes up the name from the last four digits of the phone number: 13912345699 gives
    // 用户5699.
    expect(await post('/person/', { action: 'myindex', perticket })).toMatchObject({ status: 1, basic: { username: '用户5699' } })

    // A code is requested for the new number too, before setmobile hands it in.
    await post('/person/authindex.aspx', { action: 'sendsmscode', mobile: '13912345698', perid: String(made.data?.perid), token: 't' })
    expect(await post('/person/authindex.aspx', { action: 'setmobile', mobile: '13912345698', smscode: '246810', perticket })).toMatchObject({ status: 1 })
    // Reading the number back in a separate request shows that it was kept, not just echoed by
    // setmobile.
    expect(await post('/person/authindex.aspx', { action: 'getmobile', perticket })).toMatchObject({ mobile: '13912345698' })
  })
})
