/*
 * Drives the sign-in and password reset pages of both roles on a test host and checks request
 * fields, toasts, modals, page moves, stored keys, log entries and platform calls. A test scripts
 * the replies of the server and the platform, opens the page through signInPage or resetPage, then
 * types and taps through small helpers. Replies to requests that start with the page, such as the
 * one-tap switch, must be in place before it opens; others can be added later. Comparing whole
 * lists also proves that nothing else was recorded.
 */
import { describe, expect, it } from 'vitest'
import md5 from 'blueimp-md5'
import { ServiceError } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { staticurl } from '@/common/endpoints'
import { typeInto } from '@/components/sms/testing'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const PER = '/person/login.aspx'
const COM = '/company/login.aspx'
const CONTACT = { phone: '400-860-2316', reportphone: '0571-88261190', email: 'hr@velmora.example', worktime: '9:00-18:00', appicp: 'K-ICP备1号' }

const seekerData = { perid: 1001, username: 'linxiaowen', perticket: 'per-secret-ticket', photourl: 'p1.png', name: '林晓雯', accid: 'acc-1' }
const employerData = { comid: 2001, username: 'qingwu', comticket: 'com-secret-ticket', photourl: 'c1.png', name: '青梧科技', accid: 'acc-2' }

/**
 * What a test may change before the page opens. The query is written without its "?", onekey is
 * the whole reply to getsysteminfo, and each entry of answers is a server path, an action and the
 * reply to it.
 */
interface Options {
  query?: string
  onekey?: Answer
  storage?: Record<string, unknown>
  setup?: (platform: TestPlatform) => void
  answers?: [string, string, Answer][]
}

/**
 * Opens the sign-in page of a role and returns once the host has settled, so a one-tap flow
 * started by the page has already run when the test goes on. Without onekey the switch is "0",
 * which keeps that flow out of tests about the forms. Storage and setup go to the first openPage
 * call and are therefore in effect before the sign-in page appears.
 */
async function signInPage(role: 'person' | 'company', options: Options = {}): Promise<TestHost> {
  const server = new FakeServer()
    .answer('/index.aspx', 'getsysteminfo', options.onekey ?? { status: 1, onekeylogin: '0' })
    .answer('/index.aspx', 'getsystemcontact', CONTACT)
  for (const [path, action, answer] of options.answers ?? []) server.answer(path, action, answer)
  server.answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
  // The sign-in page opens over another page, as it does in the app, so that "back" has somewhere to go.
  const host = await openPage('pages/common/about/about', { server, storage: options.storage, setup: options.setup })
  host.stack.open(`pages/${role}/login/login${options.query ? `?${options.query}` : ''}`)
  await host.settle()
  return host
}

/**
 * Looks up the top page on each call, because a move during the test can put another page there;
 * an element kept from before would belong to the old page.
 */
const el = (host: TestHost) => host.top().el
/**
 * The helper's own opening of the sign-in page counts as a move too. A test in which nothing leads
 * on therefore still finds that "open" here, not undefined.
 */
const lastMove = (host: TestHost) => host.moves().at(-1)

/**
 * Types into the fields by their placeholder texts and settles once after the last one. Fields
 * that are not named keep their text, so a test that needs the page to react between two inputs
 * has to call this twice.
 */
async function fill(host: TestHost, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) typeInto(el(host), placeholder, value)
  await host.settle()
}

const agree = (host: TestHost) => host.tap('.agreement-line__tick')
const submit = (host: TestHost) => host.tap('.signin__submit')

/** Fills the SMS form, agrees and submits. */
async function smsSignIn(host: TestHost, mobile = '13912345601', code = '246810') {
  await fill(host, { 请输入手机号: mobile, 请输入验证码: code })
  await agree(host)
  await submit(host)
}

/**
 * Needs the password form on screen, so tests that use it open the page with type=pwd.
 */
async function passwordSignIn(host: TestHost, account = 'linxiaowen', password = 'velmora123') {
  await fill(host, { 请输入账号: account, 请输入密码: password })
  await agree(host)
  await submit(host)
}

describe('seeker sign-in page', () => {
  it.each([
    ['the number 1', { onekeylogin: 1 }, '', true],
    ['the text "1"', { onekeylogin: '1' }, '', true],
    ['"0"', { onekeylogin: '0' }, '', false],
    ['an empty value', { onekeylogin: '' }, '', false],
    ['a failed request', { $fail: 'network' }, '', false],
    ['"1" on a binding page', { onekeylogin: '1' }, 'qqopenid=qq-1', false],
  ] as [string, Answer, string, boolean][])('one-tap switch %s: started %s', async (_, onekey, query, started) => {
    const host = await signInPage('person', { onekey, query })
    // Sign-ins through QQ and WeChat are also recorded as platform calls, so the provider in the
    // first argument is what identifies a one-tap attempt.
    const logins = host.platform.recorded.calls.filter((c) => c.name === 'login' && c.args[0] === 'univerify')
    expect(logins.length).toBe(started ? 1 : 0)
    // The binding case is the only row with a query. That page must not even ask for the switch,
    // so its count is 0, while the other rows ask once, including the one whose request fails.
    expect(host.server.sent('getsysteminfo')).toHaveLength(query ? 0 : 1)
  })

  it('opens on the password form with type "pwd" and switches between the forms, keeping typed values', async () => {
    const host = await signInPage('person', { query: 'type=pwd' })
    expect(host.text()).toContain('个人密码登录')
    expect(host.text()).toContain('忘记密码')
    await fill(host, { 请输入账号: 'linxiaowen' })
    await host.tap('手机短信登录')
    expect(host.text()).toContain('个人短信登录')
    expect(host.text()).toContain('手机号首次登录自动注册')
    expect(host.text()).toContain('账户密码登录')
    expect(host.text()).not.toContain('忘记密码')
    await host.tap('账户密码登录')
    // Typed text is a property of the input and not part of the page's text, so it has to be read
    // from the element. It shows that going to the SMS form and back did not clear the account.
    expect(el(host).querySelector<HTMLInputElement>('input[placeholder="请输入账号"]')?.value).toBe('linxiaowen')
    await host.tap('忘记密码')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/getpassword/getpassword' })
  })

  it('does nothing on "登录" until both fields held text together, and validates from then on', async () => {
    const host = await signInPage('person')
    await fill(host, { 请输入手机号: '13912345601' })
    await agree(host)
    await submit(host)
    expect(host.platform.recorded.toasts).toEqual([])
    // Two separate calls give the page a settled moment with both fields filled before the code is
    // emptied again. That moment is what turns validation on: the earlier tap with only the number
    // gave no toast, while the same tap now reports the missing code.
    await fill(host, { 请输入验证码: '1' })
    await fill(host, { 请输入验证码: '' })
    await submit(host)
    expect(host.platform.recorded.toasts).toEqual([{ title: '请输入验证码', icon: 'none' }])
    expect(host.server.sent('smslogin')).toEqual([])
  })

  it.each([
    ['a bad number', '1391234560', '246810', false, '请输入正确的手机号'],
    ['no agreement', '13912345601', '246810', true, '请阅读并同意用户协议和隐私政策'],
  ])('refuses the SMS form with %s', async (_, mobile, code, skipAgree, message) => {
    const host = await signInPage('person')
    // Both fields are filled in each row, so the button is already active and the refusal comes
    // from validation. The bad number has 10 digits, one short; in the other row only the
    // agreement is missing.
    await fill(host, { 请输入手机号: mobile, 请输入验证码: code })
    if (!skipAgree) await agree(host)
    await submit(host)
    expect(host.platform.recorded.toasts.at(-1)?.title).toBe(message)
    expect(host.server.sent('smslogin')).toEqual([])
  })

  // The missing resume is decided first: isresume 0 with param=back still goes to the resume
  // creation. With a resume, only the exact value "back" returns to the page before; param=home is
  // treated like no param and restarts at the account tab. The flag may come as the number 0 or
  // the text "0", and both must count as no resume, although the text "0" is truthy in JavaScript.
  it.each([
    ['with a resume', { isresume: 1 }, '', { kind: 'restart', path: 'pages/account/index/index' }],
    ['with a resume and param "back"', { isresume: 1 }, 'param=back', { kind: 'back', delta: 1 }],
    ['with a resume and another param', { isresume: 1 }, 'param=home', { kind: 'restart', path: 'pages/account/index/index' }],
    ['without a resume (number)', { isresume: 0 }, 'param=back', { kind: 'replace', path: 'pages/person/rescreate/rescreate' }],
    ['without a resume (text)', { isresume: '0' }, '', { kind: 'replace', path: 'pages/person/rescreate/rescreate' }],
  ])('an SMS sign-in %s leads on', async (_, extra, query, move) => {
    const host = await signInPage('person', {
      query,
      answers: [[PER, 'smslogin', { status: 1, data: seekerData, ...extra }]],
    })
    await smsSignIn(host)
    // Outside binding mode the three identity fields are still sent, as empty strings. The whole
    // object is compared, so a field added to the request has to be added here as well.
    expect(host.server.last('smslogin')?.fields).toEqual({
      action: 'smslogin',
      mobile: '13912345601',
      smscode: '246810',
      qqopenid: '',
      wxopenid: '',
      wxuserid: '',
      regfrom: 'app',
    })
    expect(lastMove(host)).toMatchObject(move)
  })

  it('stores the six seeker keys in order and leaves the employer in place', async () => {
    const host = await signInPage('person', {
      storage: { comid: '2001', comticket: 'com-ticket', pubSubid: '12' },
      answers: [[PER, 'smslogin', { status: 1, data: seekerData, isresume: 1 }]],
    })
    await smsSignIn(host)
    const writes = host.platform.recorded.storageWrites
    // The employer keys given as starting storage do not show up in this list, so it holds just
    // what the sign-in wrote, in the order it wrote it.
    expect(writes).toEqual(['perid', 'perusername', 'perticket', 'photourl', 'currentUser', 'myaccid'])
    expect(host.stored('perid')).toBe('1001')
    expect(host.stored('photourl')).toBe('/uploadfiles/person/photofile/p1.png')
    // The chat identity needs a full address for the picture, while photourl keeps the path alone:
    // p1.png is stored as /uploadfiles/person/photofile/p1.png, and the avatar is the same path
    // behind staticurl. The uuid joins the role and the id, so a seeker and an employer with the
    // same number stay apart.
    expect(host.stored('currentUser')).toEqual({
      uuid: 'tolvim-person-1001',
      avatar: `${staticurl}/uploadfiles/person/photofile/p1.png`,
      name: '林晓雯',
    })
    expect(host.stored('comticket')).toBe('com-ticket')
  })

  it.each([
    ['another status', { status: 0, errMsg: '验证码错误' }],
    ['status 2', { status: 2, errMsg: '验证码已失效' }],
  ])('shows the server message of %s in a modal and stores nothing', async (_, reply) => {
    const host = await signInPage('person', { answers: [[PER, 'smslogin', reply]] })
    await smsSignIn(host)
    expect(host.platform.recorded.modals).toEqual([{ content: reply.errMsg, showCancel: false }])
    expect(host.platform.recorded.storageWrites).toEqual([])
    // This is the move made by signInPage itself, so the refused sign-in led nowhere.
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login' })
  })

  it('sends the password as its md5 digest; a refusal shows as a toast for two seconds', async () => {
    const host = await signInPage('person', {
      query: 'type=pwd',
      answers: [[PER, 'passwordlogin', { status: 0, errMsg: '账号或密码错误' }]],
    })
    await passwordSignIn(host)
    // The digest replaces the typed password under the same field name. Unlike the seeker's SMS
    // request, this one carries no regfrom.
    expect(host.server.last('passwordlogin')?.fields).toEqual({
      action: 'passwordlogin',
      username: 'linxiaowen',
      password: md5('velmora123'),
      qqopenid: '',
      wxopenid: '',
      wxuserid: '',
    })
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '账号或密码错误', icon: 'none', duration: 2000 })
    expect(host.platform.recorded.storageWrites).toEqual([])
  })

  it('takes a seeker without a resume from the password form to the resume creation', async () => {
    const host = await signInPage('person', {
      query: 'type=pwd&param=back',
      answers: [[PER, 'passwordlogin', { status: 1, data: seekerData, isresume: 0 }]],
    })
    await passwordSignIn(host)
    expect(lastMove(host)).toMatchObject({ kind: 'replace', path: 'pages/person/rescreate/rescreate' })
  })

  it('sends nothing and shows nothing when the sign-in fails on the network', async () => {
    const host = await signInPage('person', { answers: [[PER, 'smslogin', { $fail: 'network' }]] })
    await smsSignIn(host)
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.platform.recorded.storageWrites).toEqual([])
    expect(el(host).querySelector('.van-button--loading')).toBeNull()
  })
})

describe('QQ and WeChat sign-in', () => {
  // Prepares both providers at once. QQ delivers only an openid, WeChat an openid and a unionid,
  // and the two share one userInfo answer, so a WeChat test has to add its own ids to it.
  const qq = (platform: TestPlatform) => {
    platform.answers.auth = { qq: { provider: 'qq', openid: 'qq-open-1' }, weixin: { provider: 'weixin', openid: 'wx-open-1', unionid: 'wx-union-1' } }
    platform.answers.userInfo = { nickName: '小青', avatarUrl: '', openId: 'qq-open-1' }
  }

  it('asks for the agreement first; after "同意" the boxes show ticked and the next tap signs in', async () => {
    const host = await signInPage('person', { setup: qq, answers: [[PER, 'qqlogin', { status: 1, data: seekerData, isresume: 0 }]] })
    await host.tap('[aria-label="QQ登录"]')
    expect(document.body.textContent).toContain('登录需要同意协议')
    expect(host.server.sent('qqlogin')).toEqual([])
    // Agreeing in the sheet ticks the box on the page itself. The second tap on the icon then
    // finds the agreement given and goes through to the server.
    await host.tap('.agree-sheet__yes')
    expect(el(host).querySelector('.van-checkbox__icon--checked')).not.toBeNull()
    await host.tap('[aria-label="QQ登录"]')
    expect(host.server.last('qqlogin')?.fields).toEqual({ action: 'qqlogin', qqopenid: 'qq-open-1' })
    // QQ and WeChat never look at the resume.
    expect(lastMove(host)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
  })

  // For WeChat the field names do not follow the provider's: the unionid wx-union-1 travels as
  // wxopenid and the openid wx-open-1 as wxuserid. The same pair has to appear in the first
  // request, in the query of the binding page and in the sign-in sent from there.
  it.each([
    ['QQ', 'QQ登录', 'qqlogin', { qqopenid: 'qq-open-1' }, {}],
    ['WeChat', '微信登录', 'weixinlogin', { wxopenid: 'wx-union-1', wxuserid: 'wx-open-1' }, { openId: 'wx-open-1', unionId: 'wx-union-1' }],
  ])('binds a new %s identity: the modal, then a sign-in page in binding mode', async (_, label, action, ids, info) => {
    const setup = (p: TestPlatform) => {
      qq(p)
      p.answers.userInfo = { nickName: '小青', avatarUrl: '', openId: 'qq-open-1', ...info }
    }
    const host = await signInPage('person', { setup, answers: [[PER, action, { status: 2, errMsg: '未绑定' }]] })
    await agree(host)
    await host.tap(`[aria-label="${label}"]`)
    expect(host.server.last(action)?.fields).toEqual({ action, ...ids })
    expect(host.platform.recorded.modals).toEqual([{ title: '温馨提示', content: '小青欢迎您来，请登录绑定手机号！', showCancel: false }])
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/person/login/login', query: ids })

    // The binding page sends the ids with its sign-in and never offers the one-tap sign-in.
    host.server.answer(PER, 'passwordlogin', { status: 1, data: seekerData, isresume: 1 })
    host.server.answer(PER, 'smslogin', { status: 1, data: seekerData, isresume: 1 })
    // Two sign-in pages are open by now, and the single request came from the first one. A second
    // request would mean that the binding page had asked for the one-tap switch.
    expect(host.server.sent('getsysteminfo')).toHaveLength(1)
    await smsSignIn(host)
    // The ids come last in the spread and replace the empty defaults, so after a QQ attempt both
    // WeChat fields must still be empty, and the other way round.
    expect(host.server.last('smslogin')?.fields).toMatchObject({ qqopenid: '', wxopenid: '', wxuserid: '', ...ids })
  })

  // In the first row the toast must be the fixed text, not the server's errMsg "x". The second row
  // calls qq and then overwrites its answers, leaving a provider result without an openid. Its
  // reply of status 1 would sign the user in, so the toast also shows that the missing identity
  // stops the flow.
  it.each([
    ['another status', (p: TestPlatform) => qq(p), { status: 0, errMsg: 'x' }, '登录失败', 2000],
    ['no user information', (p: TestPlatform) => (qq(p), (p.answers.userInfo = { nickName: '', avatarUrl: '', openId: '' }), (p.answers.auth = { qq: { provider: 'qq' } })), { status: 1 }, '未获取到用户信息', undefined],
  ] as [string, (p: TestPlatform) => void, Answer, string, number | undefined][])(
    'shows "%s" as a toast',
    async (_, setup, reply, message, duration) => {
      const host = await signInPage('person', { setup, answers: [[PER, 'qqlogin', reply]] })
      await agree(host)
      await host.tap('[aria-label="QQ登录"]')
      // The toast for missing user information sets no duration, so the key is left out of the
      // expected object instead of being listed as undefined.
      expect(host.platform.recorded.toasts).toEqual([{ title: message, icon: 'none', ...(duration ? { duration } : {}) }])
      expect(host.platform.recorded.storageWrites).toEqual([])
    },
  )

  // No setup is passed, so the platform has no prepared WeChat answer. The user sees no message
  // and the server gets no request; the log entry is the only trace.
  it('only logs a provider that is not there', async () => {
    const host = await signInPage('person')
    await agree(host)
    await host.tap('[aria-label="微信登录"]')
    expect(host.platform.recorded.toasts).toEqual([])
    expect(host.server.sent('weixinlogin')).toEqual([])
    expect(host.platform.recorded.log.length).toBeGreaterThan(0)
  })
})

describe('employer sign-in page', () => {
  it('shows its own texts and no SMS subtitle', async () => {
    const host = await signInPage('company')
    expect(host.text()).toContain('企业会员登录')
    expect(host.text()).toContain('企业短信登录')
    expect(host.text()).not.toContain('手机号首次登录自动注册')
  })

  // Status 2 on an employer's SMS sign-in means that the number has no account, whereas the seeker
  // page shows the server's text for the same status. The number goes along as param, so the
  // registration page receives it.
  it('offers the registration when no account has the number', async () => {
    const host = await signInPage('company', { answers: [[COM, 'smslogin', { status: 2, errMsg: '不存在' }]] })
    await smsSignIn(host, '13812345009')
    expect(host.server.last('smslogin')?.fields).not.toHaveProperty('regfrom')
    expect(host.platform.recorded.modals).toEqual([{ title: '', content: '该手机号不存在，点击前往注册', showCancel: false }])
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/company/register/register', query: { param: '13812345009' } })
  })

  // After an SMS sign-in the result "register" outranks param=back and leads to the company
  // details; with "login" the param takes effect. The password form does not look at the result,
  // so "register" still ends on the account tab there.
  it.each([
    ['SMS', 'register', 'param=back', { kind: 'replace', path: 'pages/company/registertwo/registertwo' }],
    ['SMS', 'login', 'param=back', { kind: 'back', delta: 1 }],
    ['password', 'register', '', { kind: 'restart', path: 'pages/account/index/index' }],
  ])('a %s sign-in with result %s leads on', async (way, result, query, move) => {
    const action = way === 'SMS' ? 'smslogin' : 'passwordlogin'
    const host = await signInPage('company', {
      query: way === 'SMS' ? query : `type=pwd&${query}`,
      storage: { perid: '1001', perticket: 'per-ticket' },
      answers: [[COM, action, { status: 1, data: employerData, result }]],
    })
    if (way === 'SMS') await smsSignIn(host)
    else await passwordSignIn(host)
    expect(lastMove(host)).toMatchObject(move)
    expect(host.platform.recorded.storageWrites).toEqual(['comid', 'comusername', 'comticket', 'photourl', 'currentUser', 'myaccid'])
    expect(host.stored('perticket')).toBe('per-ticket')
    expect(host.stored('currentUser')).toMatchObject({ uuid: 'tolvim-company-2001', name: '青梧科技' })
  })

  // The sub-site changes only if the reply has both an id and a name. With 13 and 枫渡 the id, the
  // place and the name are replaced, and the name is stored as 枫渡Tavrin; with either one empty all
  // of the old values stay. The city is not touched in any row.
  it.each([
    ['takes over the company sub-site', { pubsubid: '13', pubwebname: '枫渡', pubplaceid: '4102' }, { pubSubid: '13', pubPlaceid: '4102', pubWebname: '枫渡Tavrin', pubCityname: 'Kestria' }],
    ['keeps the sub-site without a sub-site id', { pubsubid: '', pubwebname: '枫渡', pubplaceid: '4102' }, { pubSubid: '12', pubPlaceid: '4101', pubWebname: '岚川Tavrin', pubCityname: 'Kestria' }],
    ['keeps the sub-site without a sub-site name', { pubsubid: '13', pubwebname: '', pubplaceid: '4102' }, { pubSubid: '12', pubPlaceid: '4101', pubWebname: '岚川Tavrin', pubCityname: 'Kestria' }],
  ])('a WeChat sign-in %s', async (_, site, stored) => {
    const host = await signInPage('company', {
      storage: { pubSubid: '12', pubPlaceid: '4101', pubWebname: '岚川Tavrin', pubCityname: 'Kestria' },
      setup: (p) => {
        p.answers.auth = { weixin: { provider: 'weixin', openid: 'wx-o', unionid: 'wx-u' } }
        p.answers.userInfo = { nickName: '青梧', avatarUrl: '', openId: 'wx-o', unionId: 'wx-u' }
      },
      answers: [[COM, 'weixinlogin', { status: 1, data: { ...employerData, ...site }, result: 'register' }]],
    })
    await agree(host)
    await host.tap('[aria-label="微信登录"]')
    for (const [key, value] of Object.entries(stored)) expect(host.stored(key)).toBe(value)
    // QQ and WeChat never lead to the company details.
    expect(lastMove(host)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
  })

  it('links to its own password reset', async () => {
    const host = await signInPage('company', { query: 'type=pwd' })
    await host.tap('忘记密码')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/getpassword/getpassword' })
  })
})

describe('both sign-in pages while signing in', () => {
  it.each([
    ['person', PER, 'sms'],
    ['company', COM, 'pwd'],
  ] as const)('%s: the page\'s own title bar shows the wait, the button stays as it is, and the other ways are the two icons alone', async (role, path, form) => {
    // The promise hands its resolver to answer at once, because an executor runs synchronously;
    // the empty function only gives the variable a value until then. The server's reply stays open
    // until the test calls answer, which makes the waiting state visible to the checks in between.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const later = { $later: new Promise<Record<string, unknown>>((done) => (answer = done)) }
    const action = form === 'sms' ? 'smslogin' : 'passwordlogin'
    const host = await signInPage(role, { query: form === 'pwd' ? 'type=pwd' : '', answers: [[path, action, later]] })
    // No text and exactly two images: the icons must stand without captions, which is why other
    // tests find them by their aria-label.
    expect(el(host).querySelector('.signin__others')?.textContent?.trim()).toBe('')
    expect(el(host).querySelectorAll('.signin__others img')).toHaveLength(2)
    if (form === 'sms') await smsSignIn(host)
    else await passwordSignIn(host)
    expect(el(host).querySelector('.signin__header .van-loading')).not.toBeNull()
    expect(el(host).querySelector('.van-button--loading')).toBeNull()
    // A refusal is enough here, since the wait has to end with any reply. It also keeps the page
    // open, so the same title bar can be checked again.
    answer({ status: 0, errMsg: '稍后再试' })
    await host.settle()
    expect(el(host).querySelector('.signin__header .van-loading')).toBeNull()
  })
})

describe('contact sheets and links', () => {
  it('shows the service line, the report line and the certificates; the number dials', async () => {
    const host = await signInPage('person')
    expect(host.text()).toContain('K-ICP备1号')
    await host.tap('服务热线')
    // The sheets are looked up in the whole document, so the test does not depend on where in the
    // tree a sheet is mounted.
    const service = document.querySelector('[data-sheet="service"]')!
    expect(service.textContent).toContain('400-860-2316')
    expect(service.textContent).toContain('hr@velmora.example')
    await host.tap('[data-sheet="service"] .contact-sheet__phone')
    expect(host.platform.recorded.dialed).toEqual(['400-860-2316'])

    await host.tap('举报监督电话及工作时间')
    const report = document.querySelector('[data-sheet="report"]')!
    expect(report.textContent).toContain('0571-88261190')
    expect(report.textContent).not.toContain('400-860-2316')
    expect(report.textContent).toContain('9:00-18:00')

    await host.tap('资质证照')
    // Both buttons are taken from one query, and the second is tapped after returning from the
    // certificate page. The sign-in page and its open sheet therefore have to stay mounted while
    // they are covered.
    const [license, hr] = document.querySelectorAll<HTMLElement>('[data-sheet="cert"] button')
    await host.tap(() => license)
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/common/lookcert/lookcert', query: { name: '营业执照', param: 'zizhi.gif' } })
    await host.back()
    await host.tap(() => hr)
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/common/lookcert/lookcert', query: { name: '人力资源服务许可证', param: 'zizhi.gif' } })
  })

  it('opens the agreement and the privacy policy, and the back arrow restarts at the home page', async () => {
    const host = await signInPage('company')
    await host.tap('《用户协议》')
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/common/agreement/agreement', query: { param: 'agreement' } })
    await host.back()
    await host.tap('《隐私政策》')
    expect(lastMove(host)).toEqual({ kind: 'open', path: 'pages/common/agreement/agreement', query: { param: 'privacy' } })
    await host.back()
    await host.tap('[aria-label="返回"]')
    // Searches all moves for the restart, so it does not have to be the last one recorded.
    expect(host.moves()).toContainEqual(expect.objectContaining({ kind: 'restart', path: 'pages/index/index' }))
  })
})

describe('carrier one-tap sign-in', () => {
  const ONE_TAP_FAILED = { title: '', content: '登录失败，请使用其他方式登录', showCancel: false, confirmText: '确定' }

  // Builds a setup function from the provider's answer and the answer of the cloud function that
  // turns a token into a number. An error object in either place makes that step fail. The casts
  // let tests pass errors and incomplete objects that the types would not accept.
  function oneTap(login: unknown, cloud: unknown = { mobile: '13912345601' }) {
    return (platform: TestPlatform) => {
      platform.answers.auth = { univerify: login as never }
      platform.answers.cloud = cloud as never
    }
  }
  const token = { provider: 'univerify', openid: 'carrier-open', accessToken: 'carrier-token' }
  // Keeps the order of the calls, so a test can check that closeOneTap came last and not merely
  // that it happened.
  const calls = (host: TestHost) => host.platform.recorded.calls.filter((c) => c.service === 'auth').map((c) => c.name)

  // Leaving the provider's screen is a choice and not a failure, so it closes without a modal. The
  // code may arrive as a number or as text, and 30002 and "30002" must be treated alike; 30005 in
  // the next test does lead to the modal.
  it.each([30002, 30003, '30002'])('closes silently when the user leaves the provider (%s)', async (code) => {
    const host = await signInPage('person', { onekey: { onekeylogin: 1 }, setup: oneTap(new ServiceError('left', code)) })
    expect(calls(host)).toEqual(['login', 'closeOneTap'])
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.server.sent('addonekey')).toEqual([])
  })

  // The number must have exactly 11 characters, so 10 and 12 are both refused. The check comes
  // before addonekey, which is why neither of the two requests may have been sent.
  it.each([
    ['another provider failure', new ServiceError('no SIM', 30005), { mobile: '13912345601' }],
    ['a 10-character number', token, { mobile: '1391234560' }],
    ['a 12-character number', token, { mobile: '139123456010' }],
    ['no number', token, {}],
    ['a rejected cloud call', token, new Error('cloud down')],
  ])('shows the failure modal and sends nothing on %s', async (_, login, cloud) => {
    const host = await signInPage('person', { onekey: { onekeylogin: 1 }, setup: oneTap(login, cloud) })
    expect(host.platform.recorded.modals).toEqual([ONE_TAP_FAILED])
    expect(calls(host).at(-1)).toBe('closeOneTap')
    expect(host.server.sent('addonekey')).toEqual([])
    expect(host.server.sent('onekeylogin')).toEqual([])
  })

  it('signs a seeker without a resume in and closes the provider before the resume creation opens', async () => {
    let closedFirst = false
    const host = await signInPage('person', {
      query: 'param=back',
      onekey: { onekeylogin: '1' },
      setup: (platform) => {
        oneTap(token)(platform)
        const close = platform.platform.auth.closeOneTap
        // Wraps the real close call to note whether the resume page was already in the document at
        // that moment. The flag starts as false, so a flow that never closes the provider fails
        // the test as well. The wrapper must still call the original, or the close would not be
        // recorded.
        platform.platform.auth.closeOneTap = () => {
          closedFirst = !document.querySelector('[data-page="pages/person/rescreate/rescreate"]')
          close()
        }
      },
      answers: [
        [PER, 'addonekey', { status: 0 }],
        [PER, 'onekeylogin', { status: 1, data: seekerData, isresume: 0 }],
      ],
    })
    const sent = { mobile: '13912345601', token: 'carrier-token', openid: 'carrier-open' }
    // The number is handed over first and the sign-in follows with the same three fields. The
    // reply to addonekey has status 0 here and the flow goes on all the same; only a request that
    // fails ends it.
    expect(host.server.last('addonekey')?.fields).toEqual({ action: 'addonekey', ...sent })
    expect(host.server.last('onekeylogin')?.fields).toEqual({ action: 'onekeylogin', ...sent })
    expect(host.platform.recorded.calls.find((c) => c.name === 'callFunction')?.args).toEqual([
      'getmobile',
      { access_token: 'carrier-token', openid: 'carrier-open' },
    ])
    expect(host.stored('perticket')).toBe('per-secret-ticket')
    expect(closedFirst).toBe(true)
    expect(lastMove(host)).toMatchObject({ kind: 'replace', path: 'pages/person/rescreate/rescreate' })
  })

  it('lands a new employer on the company details, even with param "back"', async () => {
    const host = await signInPage('company', {
      query: 'param=back',
      onekey: { onekeylogin: 1 },
      setup: oneTap(token),
      storage: { pubSubid: '12' },
      answers: [
        [COM, 'addonekey', { status: 1 }],
        [COM, 'onekeylogin', { status: 1, data: { ...employerData, pubsubid: '13', pubwebname: '枫渡' }, result: 'register' }],
      ],
    })
    expect(lastMove(host)).toMatchObject({ kind: 'replace', path: 'pages/company/registertwo/registertwo' })
    // The reply names sub-site 13 with a name, which would move the sub-site after a WeChat
    // sign-in. The one-tap sign-in keeps the stored 12.
    expect(host.stored('pubSubid')).toBe('12')
  })

  // Only a seeker's status 2 gets the fixed failure modal and closes the provider. Status 0 for a
  // seeker and status 2 for an employer show the server's own message as a toast, without a close
  // call.
  it.each([
    ['seeker', 2, 'the failure modal', 'person', PER],
    ['seeker', 0, 'a toast', 'person', PER],
    ['employer', 2, 'a toast', 'company', COM],
  ] as const)('answers a %s refused with status %s by %s', async (_, status, shown, role, path) => {
    const host = await signInPage(role, {
      onekey: { onekeylogin: 1 },
      setup: oneTap(token),
      answers: [
        [path, 'addonekey', {}],
        [path, 'onekeylogin', { status, errMsg: '号码异常' }],
      ],
    })
    if (shown === 'the failure modal') {
      expect(host.platform.recorded.modals).toEqual([ONE_TAP_FAILED])
      expect(calls(host).at(-1)).toBe('closeOneTap')
    } else {
      expect(host.platform.recorded.toasts).toEqual([{ title: '号码异常', icon: 'none', duration: 2000 }])
      expect(calls(host)).not.toContain('closeOneTap')
    }
    expect(host.platform.recorded.storageWrites).toEqual([])
  })

  it('ends the flow when the number cannot be handed to the server', async () => {
    const host = await signInPage('person', {
      onekey: { onekeylogin: 1 },
      setup: oneTap(token),
      answers: [[PER, 'addonekey', { $fail: 'network' }]],
    })
    expect(host.server.sent('onekeylogin')).toEqual([])
    expect(calls(host)).not.toContain('closeOneTap')
    expect(host.platform.recorded.modals).toEqual([])
  })
})

// The password request fails first and succeeds on the second submit, so both the error path and
// the success path get to write to the log. The second submit needs no typing, because the form
// keeps its values and the agreement.
describe('what reaches the log', () => {
  it('never holds a ticket, a password, its digest or the carrier token', async () => {
    const host = await signInPage('person', {
      query: 'type=pwd',
      onekey: { onekeylogin: 1 },
      setup: (p) => (p.answers.auth = { univerify: { provider: 'univerify', openid: 'o', accessToken: 'carrier-secret' } }),
      answers: [[PER, 'passwordlogin', { $fail: 'network' }]],
    })
    await passwordSignIn(host, 'linxiaowen', 'my-secret-pass')
    host.server.answer(PER, 'passwordlogin', { status: 1, data: seekerData, isresume: 1 })
    await submit(host)
    const log = JSON.stringify(host.platform.recorded.log)
    // An empty log would pass the checks below without proving anything, so there must be at least
    // one entry. Turning the log into JSON first also reaches secrets nested inside logged
    // objects.
    expect(host.platform.recorded.log.length).toBeGreaterThan(0)
    for (const secret of ['my-secret-pass', md5('my-secret-pass'), 'per-secret-ticket', 'carrier-secret']) {
      expect(log).not.toContain(secret)
    }
  })
})

describe('password reset', () => {
  // Works like signInPage: the about page lies underneath, so that going back has a target. The
  // role selects both the page and the server path that gets the scripted reply.
  async function resetPage(role: 'person' | 'company', reply: Answer = { status: 1 }, storage?: Record<string, unknown>) {
    const server = new FakeServer()
      .answer(`/${role}/getpassword.aspx`, 'getpassword', reply)
      .answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
    const host = await openPage('pages/common/about/about', { server, storage })
    host.stack.open(`pages/${role}/getpassword/getpassword`)
    await host.settle()
    return host
  }

  async function submitReset(host: TestHost, values: { mobile?: string; code?: string; password?: string }) {
    // Only undefined falls back to a default, so an empty string is typed as it is. The cases
    // without a code or a password depend on this; with || they would be filled in and pass.
    await fill(host, { 手机号: values.mobile ?? '13912345601', 验证码: values.code ?? '246810', 新密码: values.password ?? 'newpass1' })
    await host.tap('修改密码')
  }

  // The bad number has 11 digits but starts with 129, so a check of the length alone would not
  // refuse it. Each row breaks one rule and leaves the other fields valid, which ties the message
  // to that rule.
  it.each([
    ['a bad number', { mobile: '12912345601' }, '请输入正确的手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入新密码'],
    ['a password of 5 characters', { password: 'abcde' }, '新密码需6-20位字符'],
  ])('refuses %s', async (_, values, message) => {
    const host = await resetPage('person')
    await submitReset(host, values)
    expect(host.platform.recorded.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(host.server.sent('getpassword')).toEqual([])
  })

  // The two passwords have 6 and 20 characters, the shortest and the longest allowed. Both tickets
  // are in storage, so comparing all fields would reveal one that was added to the request.
  it.each(['abcdef', 'a'.repeat(20)])('sends a password of %s as typed, without a ticket, and goes back on success', async (password) => {
    const host = await resetPage('person', { status: 1 }, { perticket: 'per-ticket', comticket: 'com-ticket' })
    await submitReset(host, { password })
    expect(host.server.last('getpassword')?.fields).toEqual({ action: 'getpassword', mobile: '13912345601', code: '246810', password })
    expect(host.platform.recorded.modals).toEqual([{ title: '', content: '修改成功', showCancel: false }])
    expect(lastMove(host)).toEqual({ kind: 'back', delta: 1 })
  })

  it('lands the employer on the account tab with nothing to go back to', async () => {
    const host = await resetPage('company')
    expect(host.text()).not.toMatch(/找回密码.*找回密码/)
    await submitReset(host, {})
    expect(lastMove(host)).toMatchObject({ kind: 'restart', path: 'pages/account/index/index' })
    // The restart must also drop the about page that resetPage opened first, leaving the account
    // tab as the only entry.
    expect(host.stack.entries).toHaveLength(1)
  })

  it('shows a refusal, status 2 included, as a toast and keeps what was typed', async () => {
    const host = await resetPage('company', { status: 2, errMsg: '验证码错误' })
    await submitReset(host, {})
    expect(host.platform.recorded.toasts).toEqual([{ title: '验证码错误', icon: 'none', duration: 2000 }])
    expect(host.platform.recorded.modals).toEqual([])
    // Moves back have no path, so the "in" test has to come before the path is read. Status 2 must
    // not send the user to a sign-in page.
    expect(host.moves().some((m) => 'path' in m && m.path.includes('login'))).toBe(false)
    expect(el(host).querySelector<HTMLInputElement>('input[placeholder="新密码"]')?.value).toBe('newpass1')
  })

  it('masks the new password again after two taps on the eye', async () => {
    const host = await resetPage('company')
    // Both elements are queried again for each check, so the test still holds if a tap makes the
    // page replace them.
    const input = () => el(host).querySelector<HTMLInputElement>('input[placeholder="新密码"]')!
    const eye = () => el(host).querySelector<HTMLImageElement>('.password-field__eye')!
    expect(input().type).toBe('password')
    expect(eye().getAttribute('src')).toMatch(/pass0\.png$/)
    await host.tap(() => eye())
    expect(input().type).toBe('text')
    expect(eye().getAttribute('src')).toMatch(/pass1\.png$/)
    await host.tap(() => eye())
    expect(input().type).toBe('password')
  })
})
