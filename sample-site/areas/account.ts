/**
 * The account tab, registration, phone verification and the business licence:
 * the summaries of "/person/" and "/company/", the refreshes, the web-site QR
 * sign-in, both registrations, the company details step, the phone pages and
 * the licence review. What a call changes stays in the running site.
 */
import { createHash } from 'node:crypto'
import { profileOf } from '../data/profiles.ts'
import { mobilePage } from '../data/texts.ts'
import {
  FileReply,
  employerBy,
  fail,
  newTicket,
  nextId,
  ok,
  on,
  refuse,
  seekerBy,
  serve,
  defineState,
  type EmployerAccount,
  type RequestContext,
  type SeekerAccount,
  type SiteState,
} from '../site.ts'

import { SAMPLE_SMS_CODE } from './signin.ts'
import { resumeSummary } from './resume.ts'
import { seekerCounts } from './seekerCentre.ts'
import { inboxCounts } from './candidates.ts'
import { conversationCount } from './chat.ts'
import { holdingOf } from './holdings.ts'

/**
 * Eleven digits with no separators: a 1, then 3 to 9, then nine more. A number starting with 12
 * fails on its second digit, and so does one with spaces in it.
 */
const MOBILE = /^1[3-9]\d{9}$/

// ---------------------------------------------------------------------------
// What the tab shows beyond the accounts themselves

interface SeekerProfile {
  jobstate: string
  basic: string
  resumelevel: string
  imregisterid: string
}

/**
 * What the account tab and the licence pages keep about a company beyond its account. The record
 * is made by `employerProfile` and changed in place by the handlers.
 */
interface EmployerProfile {
  islive: number
  vip: boolean
  imregisterid: string
  /** The licence on record, inside "/uploadfiles/company/certfile/"; empty while none. */
  certurl: string
  /**
   * Picks the entry of `CERT_STATES` that `getcert` shows. `setcert` moves any state except
   * approved to pending.
   */
  cert: 'none' | 'pending' | 'approved' | 'refused'
}

// A seeker with a resume is told of by the resume (`resumeSummary`); these lines serve one without.
const SEEKER_PROFILES: Partial<Record<number, Omit<SeekerProfile, 'imregisterid'>>> = {
  1002: {
    jobstate: '离职-随时到岗',
    basic: '24岁 | 大专 | 应届生 | 北川',
    resumelevel: '你还没有简历，创建简历后企业才能找到你',
  },
}

/**
 * Starting values by comid, laid over the defaults in `employerProfile`. The type leaves out
 * `imregisterid`, so a sample entry cannot preset one.
 */
const EMPLOYER_PROFILES: Partial<Record<number, Omit<EmployerProfile, 'imregisterid'>>> = {
  2001: {
    islive: 1,
    vip: true,
    certurl: '',
    cert: 'none',
  },
}

/**
 * Keyed by perid and filled on demand by `seekerProfile`, so a seeker has no entry until a handler
 * first asks for one.
 */
const seekerProfiles = defineState(() => new Map<number, SeekerProfile>())
const employerProfiles = defineState(() => new Map<number, EmployerProfile>())
/** The last code "sent" to each number, by the page that sent it. */
const sentCodes = defineState(() => new Map<string, string>())

/**
 * Returns the kept record itself, making it on first use. Callers may therefore assign to the
 * result, as `setimregisterid` does, and later calls see the change.
 */
function seekerProfile(state: SiteState, me: SeekerAccount): SeekerProfile {
  const all = seekerProfiles(state)
  let profile = all.get(me.perid)
  if (!profile) {
    // Order matters in this literal: the general defaults come first, a sample entry overrides
    // them, and the registration id always starts empty. Seeker 1002 gets the sample lines, while
    // an unlisted seeker keeps the defaults.
    profile = {
      jobstate: '离职-随时到岗',
      basic: '新注册用户',
      resumelevel: me.resid ? '简历完整度 60%' : '你还没有简历，创建简历后企业才能找到你',
      ...SEEKER_PROFILES[me.perid],
      imregisterid: '',
    }
    all.set(me.perid, profile)
  }
  return profile
}

function employerProfile(state: SiteState, me: EmployerAccount): EmployerProfile {
  const all = employerProfiles(state)
  let profile = all.get(me.comid)
  if (!profile) {
    // Same layering as for seekers: company 2001 starts with `islive` 1 from its sample entry, and
    // a newly registered company keeps 0.
    profile = {
      islive: 0,
      vip: true,
      certurl: '',
      cert: 'none',
      ...EMPLOYER_PROFILES[me.comid],
      imregisterid: '',
    }
    all.set(me.comid, profile)
  }
  return profile
}

const webInfo = (origin: string) => ({
  webname: 'Velmora',
  touchurl: `${origin}/`,
  logourl: `${origin}/static/logo.png`,
  wxappid: 'wx-velmora-sample',
})

/**
 * `||` rather than `??`, so an empty photo name also falls back to the default picture. Employers
 * start with an empty name, and `logoOf` sends them to a different folder for their default.
 */
const photoOf = (origin: string, me: SeekerAccount) =>
  `${origin}/uploadfiles/person/photofile/${me.photourl || 'default.gif'}`
const logoOf = (origin: string, me: EmployerAccount) =>
  me.photourl ? `${origin}/uploadfiles/company/logofile/${me.photourl}` : `${origin}/uploadfiles/default/default.png`

// ---------------------------------------------------------------------------
// The account tab

on('/person/', 'myindex', (ctx) => {
  const me = seekerBy(ctx)
  const profile = seekerProfile(ctx.state, me)
  // With a resume, the lines follow what the seeker keeps in it.
  const resume = resumeSummary(ctx.state, me)
  const counts = seekerCounts(ctx, me)
  // The fallbacks differ on purpose of the operator: an empty `jobstate` or `basic` in the resume
  // gives way to the profile's line, but an empty `username` or `resumelevel` is kept, since `??`
  // replaces only null and undefined.
  return ok({
    data: { photourl: photoOf(ctx.origin, me) },
    basic: {
      username: resume?.username ?? me.name,
      jobstate: resume?.jobstate || profile.jobstate,
      basic: resume?.basic || profile.basic,
      resid: me.resid,
      resumelevel: resume?.resumelevel ?? profile.resumelevel,
    },
    mynum: { view: counts.views, favoriteme: counts.savedMe, chat: conversationCount(ctx, 'person', me.perid) },
    web: webInfo(ctx.origin),
    imregisterid: profile.imregisterid,
  })
})

on('/company/', 'myindex', (ctx) => {
  const me = employerBy(ctx)
  const profile = employerProfile(ctx.state, me)
  const counts = inboxCounts(ctx, me.comid)
  // `accept` and `viewlist` come from the inbox counts of the candidates area, and `servicename`
  // from the company's holding, so this handler keeps no figures of its own.
  return ok({
    data: { logourl: logoOf(ctx.origin, me) },
    combasic: { companyname: me.name, servicename: holdingOf(ctx.state, me.comid).name, islive: profile.islive },
    comnum: { accept: counts.received, viewlist: counts.viewers, chat: conversationCount(ctx, 'company', me.comid) },
    // The banner asks for the licence until it is approved.
    iscert: profile.cert !== 'approved',
    isvip: profile.vip,
    imregisterid: profile.imregisterid,
  })
})

// A call without the field stores an empty id, which clears the earlier one. `myindex` hands the
// stored value back to the app.
on('/person/index.aspx', 'setimregisterid', (ctx) => {
  seekerProfile(ctx.state, seekerBy(ctx)).imregisterid = ctx.fields.imregisterid ?? ''
  return ok()
})

on('/company/index.aspx', 'setimregisterid', (ctx) => {
  employerProfile(ctx.state, employerBy(ctx)).imregisterid = ctx.fields.imregisterid ?? ''
  return ok()
})

on('/person/index.aspx', 'refreshresume', (ctx) => {
  const me = seekerBy(ctx)
  // `resid` is 0 for a seeker without a resume, as registration leaves it. With a resume the call
  // succeeds and changes nothing.
  if (!me.resid) return fail(0, '请先创建简历')
  return ok()
})

on('/company/index.aspx', 'refreshjob', (ctx) => {
  const held = holdingOf(ctx.state, employerBy(ctx).comid)
  // Checked before the subtraction, so this handler cannot take the count below zero: with 1 left
  // the call succeeds and leaves 0. Running out answers status 3, not the 0 used for ordinary
  // refusals.
  if (held.refreshes <= 0) return fail(3, '您的刷新次数已用完')
  held.refreshes -= 1
  return ok()
})

on('/company/login.aspx', 'qrcodelogin', (ctx) => {
  employerBy(ctx)
  if (!(ctx.fields.appid ?? '').includes('qrlogin')) return fail(0, '二维码已失效，请刷新网页后重试')
  return ok()
})

// The page the app's share links lead to.
serve('/about/app.aspx', () =>
  new FileReply(
    mobilePage('Velmora APP', '<p>Velmora人才网APP：海量职位、名企直聘、AI求职助手，扫码或在应用商店搜索“Velmora”下载。</p>'),
    'text/html; charset=utf-8',
  ),
)

// ---------------------------------------------------------------------------
// SMS codes of the registration and phone pages

function sendCode(ctx: RequestContext, page: string, check?: () => void) {
  // Shared by four pages. The checks run from cheapest to most specific, and a code is recorded
  // only after all have passed, so a refused request leaves any earlier code usable.
  const mobile = ctx.fields.mobile ?? ''
  if (!MOBILE.test(mobile)) return fail(0, '手机号格式不正确')
  if (!ctx.fields.token) return fail(0, '验证失败，请重新验证')
  // The return value is ignored, so a check has to stop the request through `refuse`; returning
  // `fail(...)` from it would have no effect.
  check?.()
  // The page is part of the key, so a code sent for registration does not open the phone page.
  // Sending again to the same number overwrites the entry.
  sentCodes(ctx.state).set(`${page} ${mobile}`, SAMPLE_SMS_CODE)
  return ok()
}

/** Refuses a code that was not sent to this number from this page. */
function takeCode(ctx: RequestContext, page: string, mobile: string, code: string) {
  // The page string must equal the one given to `sendCode`, or the key is never found. Both
  // refusals rely on `refuse` not returning, since nothing else keeps the code from running on to
  // the delete.
  const codes = sentCodes(ctx.state)
  const key = `${page} ${mobile}`
  if (!codes.has(key)) refuse(0, '请先获取验证码')
  // A wrong code leaves the entry in place, so the user can correct a typing mistake without
  // asking for a new one.
  if (codes.get(key) !== code) refuse(0, '验证码错误')
  // A code works once. Callers that refuse after this point, such as for a number already in use,
  // have spent it, and the user must request another.
  codes.delete(key)
}

on('/person/register.aspx', 'sendsmscode', (ctx) => sendCode(ctx, 'person/register'))
on('/company/register.aspx', 'sendsmscode', (ctx) => sendCode(ctx, 'company/register'))

on('/person/authindex.aspx', 'sendsmscode', (ctx) =>
  sendCode(ctx, 'person/auth', () => {
    // Form fields are text, so the numeric id is turned into a string before comparing.
    if (!ctx.state.seekers.some((s) => String(s.perid) === ctx.fields.perid)) refuse(0, '会员信息不存在')
  }),
)
on('/company/authindex.aspx', 'sendsmscode', (ctx) =>
  sendCode(ctx, 'company/auth', () => {
    if (!ctx.state.employers.some((e) => String(e.comid) === ctx.fields.comid)) refuse(0, '会员信息不存在')
  }),
)

// ---------------------------------------------------------------------------
// Registration

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** Accounts registered while the site runs keep only the digest the app sent. */
const passwordMatches = (account: { password: string; passwordDigest?: string }, digest: string) =>
  (account.passwordDigest ?? md5(account.password)) === digest

/**
 * Builds the sign-in reply shared by both outcomes of registration. It reads the ticket off the
 * account, so `newTicket` must have been assigned before this is called.
 */
const seekerLogin = (me: SeekerAccount) => ({
  perid: me.perid,
  username: me.username,
  perticket: me.ticket,
  photourl: me.photourl,
  name: me.name,
  accid: me.accid,
})

const employerLogin = (me: EmployerAccount) => ({
  comid: me.comid,
  username: me.username,
  comticket: me.ticket,
  photourl: me.photourl,
  name: me.name,
  accid: me.accid,
})

on('/person/register.aspx', 'personmobile', (ctx) => {
  const { mobile = '', smscode = '', password = '' } = ctx.fields
  if (!MOBILE.test(mobile)) return fail(0, '手机号格式不正确')
  // The app sends a digest, not the password: 32 lowercase hex digits, the form `md5` produces.
  // Uppercase digits are refused, since the later comparison is exact.
  if (!/^[0-9a-f]{32}$/.test(password)) return fail(0, '密码格式不正确')
  // Comes after the format checks so that a malformed request does not use up the code, and before
  // the lookup so that only the holder of the phone learns whether the number is registered.
  takeCode(ctx, 'person/register', mobile, smscode)
  const known = ctx.state.seekers.find((s) => s.mobile === mobile)
  if (known) {
    // A registered number with its own password signs that account in.
    if (!passwordMatches(known, password)) return fail(0, '该手机号已注册，请直接登录')
    known.ticket = newTicket(ctx.state, 'per', known.perid)
    return ok({ data: seekerLogin(known), result: 'login' })
  }
  // Taken only once nothing can refuse the request any more, so failed registrations use up no
  // ids.
  const perid = nextId(ctx.state)
  const me: SeekerAccount = {
    perid,
    username: `m${mobile}`,
    // Only the digest is known; sign-ins compare digests.
    password: '',
    passwordDigest: password,
    mobile,
    name: `用户${mobile.slice(-4)}`,
    ticket: '',
    photourl: 'default.gif',
    accid: `acc-p-${perid}`,
    resid: 0,
    unread: 0,
  }
  // The ticket is made from the id and set before the account joins the list, so no seeker is
  // listed with an empty ticket.
  me.ticket = newTicket(ctx.state, 'per', perid)
  ctx.state.seekers.push(me)
  return ok({ data: seekerLogin(me), result: 'register' })
})

on('/company/register.aspx', 'companymobile', (ctx) => {
  const { username = '', password = '', companyname = '', linkman = '', mobile = '', smscode = '' } = ctx.fields
  // Length is measured on the raw text, spaces included; 4 and 20 themselves are accepted.
  if (username.length < 4 || username.length > 20) return fail(0, '用户名需4-20位字符')
  if (!companyname.trim() || !linkman.trim()) return fail(0, '请填写公司名称和联系人')
  if (!MOBILE.test(mobile)) return fail(0, '手机号格式不正确')
  if (!/^[0-9a-f]{32}$/.test(password)) return fail(0, '密码格式不正确')
  takeCode(ctx, 'company/register', mobile, smscode)
  // Companies are recognised by username, unlike seekers, who are recognised by phone number.
  const known = ctx.state.employers.find((e) => e.username === username)
  if (known) {
    // Signing in to the existing account takes both the same phone and the same password. Either
    // mismatch gives the same answer, that the name is taken.
    if (known.mobile !== mobile || !passwordMatches(known, password)) return fail(0, '该用户名已被注册')
    known.ticket = newTicket(ctx.state, 'com', known.comid)
    return ok({ data: employerLogin(known), result: 'login' })
  }
  // Reached only with an unused username. It keeps one phone to one company: a second username
  // with the same number is refused, while a seeker may hold that number.
  if (ctx.state.employers.some((e) => e.mobile === mobile)) return fail(0, '该手机号已注册，请直接登录')
  const comid = nextId(ctx.state)
  const me: EmployerAccount = {
    comid,
    username,
    password: '',
    passwordDigest: password,
    mobile,
    name: companyname.trim(),
    contact: linkman.trim(),
    ticket: '',
    photourl: '',
    accid: `acc-c-${comid}`,
    subsite: '0',
    unread: 0,
  }
  me.ticket = newTicket(ctx.state, 'com', comid)
  ctx.state.employers.push(me)
  return ok({ data: employerLogin(me), result: 'register' })
})

// The profile itself (getbasic, setbasic) is the posting area's.

on('/company/setbasic.aspx', 'addbasic', (ctx) => {
  const me = employerBy(ctx)
  const companyname = (ctx.fields.companyname ?? '').trim()
  const linkman = (ctx.fields.linkman ?? '').trim()
  if (!companyname) return fail(0, '请输入公司名称')
  if (!linkman) return fail(0, '请输入联系人')
  // The name and contact are kept twice. The account copy feeds the tab and the sign-in reply, the
  // profile copy the company's details, so both must change together.
  me.name = companyname
  me.contact = linkman
  const profile = profileOf(ctx.state, me)
  profile.companyname = companyname
  profile.linkman = linkman
  return ok()
})

// ---------------------------------------------------------------------------
// Phone verification

function setMobile(ctx: RequestContext, page: string, me: { mobile: string }, taken: boolean) {
  const { mobile = '', smscode = '' } = ctx.fields
  if (!MOBILE.test(mobile)) return fail(0, '手机号格式不正确')
  takeCode(ctx, page, mobile, smscode)
  // `taken` is worked out by the caller but acted on only after the code is accepted, so the
  // answer about another account goes to someone who received the code.
  if (taken) return fail(0, '该手机号已被其他账号使用')
  me.mobile = mobile
  return ok()
}

on('/person/authindex.aspx', 'getmobile', (ctx) => ok({ mobile: seekerBy(ctx).mobile }))
on('/company/authindex.aspx', 'getmobile', (ctx) => ok({ mobile: employerBy(ctx).mobile }))

on('/person/authindex.aspx', 'setmobile', (ctx) => {
  const me = seekerBy(ctx)
  // The seeker's own record is left out, so verifying the current number again succeeds. Only
  // seekers are compared, not employers.
  const taken = ctx.state.seekers.some((s) => s !== me && s.mobile === ctx.fields.mobile)
  return setMobile(ctx, 'person/auth', me, taken)
})

on('/company/authindex.aspx', 'setmobile', (ctx) => {
  const me = employerBy(ctx)
  const taken = ctx.state.employers.some((e) => e !== me && e.mobile === ctx.fields.mobile)
  return setMobile(ctx, 'company/auth', me, taken)
})

// ---------------------------------------------------------------------------
// Business licence

const CERT_STATES = {
  none: { flag: 'warning', flagtext: '未上传' },
  pending: { flag: 'primary', flagtext: '审核中' },
  approved: { flag: 'success', flagtext: '已认证' },
  refused: { flag: 'danger', flagtext: '未通过' },
} as const

/**
 * Serves both as the path in the shown address and as the prefix of the key in `uploads`, so the
 * two must stay the same.
 */
const CERT_FOLDER = '/uploadfiles/company/certfile/'

on('/company/authindex.aspx', 'getcert', (ctx) => {
  const profile = employerProfile(ctx.state, employerBy(ctx))
  // With no licence `certurls` is empty rather than the bare folder address, so the page can test
  // it for a picture.
  return ok({
    ...CERT_STATES[profile.cert],
    certurl: profile.certurl,
    certurls: profile.certurl ? `${ctx.origin}${CERT_FOLDER}${profile.certurl}` : '',
  })
})

on('/company/authindex.aspx', 'setcert', (ctx) => {
  const profile = employerProfile(ctx.state, employerBy(ctx))
  const certurl = ctx.fields.certurl ?? ''
  if (!certurl) return fail(0, '请上传营业执照')
  // `certurl` is a path inside the licence folder; these forms could point outside it once the
  // folder is put in front.
  if (certurl.includes('..') || certurl.startsWith('/')) return fail(0, '营业执照地址不正确')
  if (profile.cert === 'approved') return fail(0, '营业执照已认证，无需重复提交')
  // The licence already on record may be sent again without a new upload, for instance after a
  // refusal. A different name must exist among the uploads under its full path.
  if (certurl !== profile.certurl && !ctx.state.uploads.has(CERT_FOLDER + certurl)) return fail(0, '请重新上传营业执照')
  profile.certurl = certurl
  profile.cert = 'pending'
  return ok()
})
