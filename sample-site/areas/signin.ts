/**
 * Sign-in of both roles, SMS codes and password reset.
 *
 * Every SMS code of the sample site is "246810"; a code request needs a fresh
 * token from `settoken` and a number in the mainland format. Passwords arrive
 * as their md5 hex digest at sign-in and as typed at the reset.
 */
import { createHash, randomBytes } from 'node:crypto'
import { defineState, fail, newTicket, nextId, ok, on, refuse, type RequestContext, type SiteState } from '../site.ts'
import type { EmployerAccount, SeekerAccount } from '../data/accounts.ts'
import { cityBySubsite } from '../data/cities.ts'

export const SAMPLE_SMS_CODE = '246810'

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse spaces, a country
 * prefix or extra digits.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * Gives 32 lower-case hex digits, the form passwordMatches compares with.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** What the SMS and one-tap pages leave behind while the site runs. */
const sms = defineState(() => ({
  /** Tokens handed out by `settoken` and not yet used. */
  tokens: new Set<string>(),
  /** Numbers a code was sent to, by server page ("/person/login.aspx" …). */
  sent: new Map<string, Set<string>>(),
  /** Numbers the carrier confirmed, with the token that came with them. */
  onekey: new Map<string, string>(),
}))

/** QQ and WeChat identities bound to accounts. */
const bindings = defineState(() => ({
  per: { qq: new Map<string, number>(), wx: new Map<string, number>() },
  com: { qq: new Map<string, number>(), wx: new Map<string, number>() },
}))

on('/index.aspx', 'getsystemcontact', () =>
  ok({
    phone: '400-860-2316',
    reportphone: '0571-8826 1190',
    email: 'service@velmora.example',
    worktime: '周一至周五 9:00-18:00（节假日除外）',
    appicp: 'K-ICP备2024061288号-3A',
  }),
)

on('/common/index.aspx', 'settoken', ({ state }) => {
  // Twelve random bytes give a token of 24 hex characters. It stays in the set until a code
  // request uses it.
  const token = randomBytes(12).toString('hex')
  sms(state).tokens.add(token)
  return ok({ token })
})

/** Checks the token and the number of a code request; remembers that a code went out. */
function sendCode(ctx: RequestContext, knows: (mobile: string) => boolean, unknown: () => never): ReturnType<typeof ok> {
  const { fields, state, path } = ctx
  const store = sms(state)
  // `delete` tells whether the token was there, so checking and using it up are one step. The
  // token is spent even if a later check fails, so a request refused for a bad number needs a new
  // one.
  if (!fields.token || !store.tokens.delete(fields.token)) return fail(0, '验证失败，请重新获取验证码')
  const mobile = fields.mobile ?? ''
  if (!MOBILE.test(mobile)) return fail(0, '手机号格式不正确')
  // `unknown` never returns: it refuses the request by throwing, so the number isn't recorded as
  // sent. Callers choose the reply code and the message.
  if (!knows(mobile)) unknown()
  // Kept by page path, so a code asked for on the seeker's sign-in page doesn't count on the
  // employer's page or on a reset page.
  if (!store.sent.has(path)) store.sent.set(path, new Set())
  store.sent.get(path)!.add(mobile)
  return ok({ errMsg: '验证码已发送' })
}

function codeIsRight(ctx: RequestContext, mobile: string, code: string | undefined): boolean {
  // The right digits aren't enough: the number must also have asked for a code on this same page.
  // If no code was sent from the page yet, the lookup gives undefined and the result is false.
  return code === SAMPLE_SMS_CODE && !!sms(ctx.state).sent.get(ctx.path)?.has(mobile)
}

const seekerByMobile = (state: SiteState, mobile: string) => state.seekers.find((s) => s.mobile === mobile)
const employerByMobile = (state: SiteState, mobile: string) => state.employers.find((e) => e.mobile === mobile)

function seekerData(state: SiteState, seeker: SeekerAccount) {
  // A ticket is made when the account has none and then reused, so signing in again returns the
  // same one.
  if (!seeker.ticket) seeker.ticket = newTicket(state, 'per', seeker.perid)
  // The account fields sit under `data`, while isresume stands beside it and follows from resid: 0
  // means no resume.
  return {
    data: {
      perid: seeker.perid,
      username: seeker.username,
      perticket: seeker.ticket,
      photourl: seeker.photourl,
      name: seeker.name,
      accid: seeker.accid,
    },
    isresume: seeker.resid ? 1 : 0,
  }
}

/**
 * withSubSite adds the three city fields; the QQ and WeChat sign-ins ask for them, the other
 * sign-ins don't. If no city is found for the subsite, they are sent as empty texts.
 */
function employerData(state: SiteState, employer: EmployerAccount, withSubSite: boolean) {
  if (!employer.ticket) employer.ticket = newTicket(state, 'com', employer.comid)
  const city = cityBySubsite(employer.subsite)
  return {
    data: {
      comid: employer.comid,
      username: employer.username,
      comticket: employer.ticket,
      photourl: employer.photourl,
      name: employer.name,
      accid: employer.accid,
      ...(withSubSite ? { pubsubid: city?.id ?? '', pubwebname: city?.name ?? '', pubplaceid: city?.placeid ?? '' } : {}),
    },
  }
}

/** A number signing in for the first time gets a seeker account of its own. */
function newSeeker(state: SiteState, mobile: string): SeekerAccount {
  // The same id serves as perid and as part of accid. The empty password means no digest can
  // match, so a password sign-in fails until a password is set.
  const perid = nextId(state)
  const seeker: SeekerAccount = {
    perid,
    username: mobile,
    password: '',
    mobile,
    name: `用户${mobile.slice(-4)}`,
    ticket: '',
    photourl: 'default.gif',
    accid: `acc-p-${perid}`,
    resid: 0,
    unread: 0,
  }
  // The object itself goes into the list, so the ticket that seekerData sets on it afterwards is
  // kept.
  state.seekers.push(seeker)
  return seeker
}

/**
 * Makes an employer account for the one-tap sign-in. The empty name matters: `smslogin` and
 * `onekeylogin` answer 'register' instead of 'login' while it is empty.
 */
function newEmployer(state: SiteState, mobile: string): EmployerAccount {
  const comid = nextId(state)
  const employer: EmployerAccount = {
    comid,
    username: mobile,
    password: '',
    mobile,
    name: '',
    contact: '',
    ticket: '',
    photourl: 'default.gif',
    accid: `acc-c-${comid}`,
    subsite: '0',
    unread: 0,
  }
  state.employers.push(employer)
  return employer
}

/** Ties the QQ or WeChat identity that a binding-mode page sends to the account that signs in. */
function bind(state: SiteState, role: 'per' | 'com', id: number, fields: Record<string, string>) {
  // Seekers and employers have separate tables, so one QQ or WeChat identity can be tied to an
  // account of each role. Binding an identity again replaces the earlier account, and a request
  // without these fields changes nothing.
  const table = bindings(state)[role]
  if (fields.qqopenid) table.qq.set(fields.qqopenid, id)
  if (fields.wxopenid) table.wx.set(fields.wxopenid, id)
}

// Accounts registered while the site runs keep only the digest they were sent.
export const passwordMatches = (account: { password: string; passwordDigest?: string }, digest: string | undefined) =>
  !!digest && (account.passwordDigest ?? (account.password ? md5(account.password) : '')) === digest.toLowerCase()

// ---- Seeker

on('/person/login.aspx', 'sendsmscode', (ctx) =>
  sendCode(
    ctx,
    () => true,
    () => refuse(2, '该手机号尚未注册'),
  ),
)

on('/person/login.aspx', 'smslogin', (ctx) => {
  const { fields, state } = ctx
  const mobile = fields.mobile ?? ''
  // The code is checked before the lookup, because the next step may create an account; a wrong
  // code must not leave one behind.
  if (!codeIsRight(ctx, mobile, fields.smscode)) return fail(0, '验证码错误或已失效')
  // Signing in and registering are one step for seekers: an unknown number gets a new account
  // here, which is why `sendsmscode` above accepts any number of the right format.
  const seeker = seekerByMobile(state, mobile) ?? newSeeker(state, mobile)
  bind(state, 'per', seeker.perid, fields)
  return ok(seekerData(state, seeker))
})

on('/person/login.aspx', 'passwordlogin', ({ fields, state }) => {
  const name = fields.username ?? ''
  // The same field may hold the user name or the mobile number. The first account that fits either
  // is taken, and an unknown name and a wrong password get the same reply.
  const seeker = state.seekers.find((s) => s.username === name || s.mobile === name)
  if (!seeker || !passwordMatches(seeker, fields.password)) return fail(0, '账号或密码错误')
  bind(state, 'per', seeker.perid, fields)
  return ok(seekerData(state, seeker))
})

on('/person/login.aspx', 'qqlogin', ({ fields, state }) => {
  const id = bindings(state).per.qq.get(fields.qqopenid ?? '')
  // An identity that isn't bound gives an undefined id, which equals no perid. A binding whose
  // account was deleted ends the same way, with code 2.
  const seeker = state.seekers.find((s) => s.perid === id)
  return seeker ? ok(seekerData(state, seeker)) : fail(2, '该QQ尚未绑定账号')
})

on('/person/login.aspx', 'weixinlogin', ({ fields, state }) => {
  const id = bindings(state).per.wx.get(fields.wxopenid ?? '')
  const seeker = state.seekers.find((s) => s.perid === id)
  return seeker ? ok(seekerData(state, seeker)) : fail(2, '该微信尚未绑定账号')
})

/**
 * Serves both roles' `addonekey`. A later call for the same number replaces its token, and a call
 * without number or token stores nothing yet still answers ok.
 */
function keepOnekey(ctx: RequestContext) {
  const { mobile, token } = ctx.fields
  if (mobile && token) sms(ctx.state).onekey.set(mobile, token)
  return ok()
}

/** The one-tap sign-in only counts for the number the carrier confirmed with this token. */
const onekeyConfirmed = (ctx: RequestContext) =>
  !!ctx.fields.mobile && sms(ctx.state).onekey.get(ctx.fields.mobile) === ctx.fields.token

on('/person/login.aspx', 'addonekey', keepOnekey)

on('/person/login.aspx', 'onekeylogin', (ctx) => {
  // Checked before the lookup, since an unknown number gets an account below.
  if (!onekeyConfirmed(ctx)) return fail(2, '一键登录失败')
  const seeker = seekerByMobile(ctx.state, ctx.fields.mobile) ?? newSeeker(ctx.state, ctx.fields.mobile)
  return ok(seekerData(ctx.state, seeker))
})

// ---- Employer

on('/company/login.aspx', 'sendsmscode', (ctx) =>
  sendCode(
    ctx,
    (mobile) => !!employerByMobile(ctx.state, mobile),
    () => refuse(2, '该手机号尚未注册'),
  ),
)

on('/company/login.aspx', 'smslogin', (ctx) => {
  const { fields, state } = ctx
  const mobile = fields.mobile ?? ''
  const employer = employerByMobile(state, mobile)
  // Unlike the seeker's page, this one never creates an account. An unknown number gets code 2
  // before the SMS code is looked at; a wrong code gets 0.
  if (!employer) return fail(2, '该手机号不存在')
  if (!codeIsRight(ctx, mobile, fields.smscode)) return fail(0, '验证码错误或已失效')
  bind(state, 'com', employer.comid, fields)
  // result tells whether the company has a name yet: 'login' if so, 'register' if not.
  return ok({ ...employerData(state, employer, false), result: employer.name ? 'login' : 'register' })
})

on('/company/login.aspx', 'passwordlogin', ({ fields, state }) => {
  const name = fields.username ?? ''
  const employer = state.employers.find((e) => e.username === name || e.mobile === name)
  if (!employer || !passwordMatches(employer, fields.password)) return fail(0, '账号或密码错误')
  bind(state, 'com', employer.comid, fields)
  return ok(employerData(state, employer, false))
})

on('/company/login.aspx', 'qqlogin', ({ fields, state }) => {
  const id = bindings(state).com.qq.get(fields.qqopenid ?? '')
  const employer = state.employers.find((e) => e.comid === id)
  // Employers' identities are looked up in their own table, and true adds the city fields to the
  // reply.
  return employer ? ok(employerData(state, employer, true)) : fail(2, '该QQ尚未绑定账号')
})

on('/company/login.aspx', 'weixinlogin', ({ fields, state }) => {
  const id = bindings(state).com.wx.get(fields.wxopenid ?? '')
  const employer = state.employers.find((e) => e.comid === id)
  return employer ? ok(employerData(state, employer, true)) : fail(2, '该微信尚未绑定账号')
})

on('/company/login.aspx', 'addonekey', keepOnekey)

on('/company/login.aspx', 'onekeylogin', (ctx) => {
  if (!onekeyConfirmed(ctx)) return fail(0, '一键登录失败，请使用其他方式登录')
  // The one-tap sign-in does create an employer for an unknown number. `known` is kept apart from
  // the new account, though both an unknown number and a known account without a name lead to
  // 'register'.
  const known = employerByMobile(ctx.state, ctx.fields.mobile)
  const employer = known ?? newEmployer(ctx.state, ctx.fields.mobile)
  return ok({ ...employerData(ctx.state, employer, false), result: known?.name ? 'login' : 'register' })
})

// ---- Password reset

for (const [path, role] of [
  ['/person/getpassword.aspx', 'per'],
  ['/company/getpassword.aspx', 'com'],
] as const) {
  // Both reset pages run the same code; the role alone decides which account list is searched.
  const account = (state: SiteState, mobile: string) =>
    role === 'per' ? seekerByMobile(state, mobile) : employerByMobile(state, mobile)

  on(path, 'sendsmscode', (ctx) =>
    sendCode(
      ctx,
      (mobile) => !!account(ctx.state, mobile),
      () => refuse(0, '该手机号未注册账号'),
    ),
  )

  on(path, 'getpassword', (ctx) => {
    const { mobile = '', code, password = '' } = ctx.fields
    const found = account(ctx.state, mobile)
    if (!found) return fail(0, '该手机号未注册账号')
    // ctx.path is this reset page, so a code requested on a sign-in page isn't accepted here.
    if (!codeIsRight(ctx, mobile, code)) return fail(0, '验证码错误或已失效')
    // The length is checked on the password as typed; 6 and 20 characters are both allowed. A
    // missing password has become an empty text and fails here.
    if (password.length < 6 || password.length > 20) return fail(0, '新密码需6-20位字符')
    found.password = password
    return ok()
  })
}
