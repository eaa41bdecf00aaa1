import { defineCall, type CallDef, type FieldsOf } from '../request'
import { flag, id, obj, statusOnly, text, type Infer } from '../shape'

/** The site's contact data, shown on the sign-in pages and the account tab. */
export const siteContact = obj({
  phone: text,
  reportphone: text,
  email: text,
  worktime: text,
  appicp: text,
})
export type SiteContactReply = Infer<typeof siteContact>

export const getsystemcontact = defineCall({
  base: 'app',
  path: '/index.aspx',
  action: 'getsystemcontact',
  ticket: 'none',
  handling: 'raw',
  sends: [],
  shape: siteContact,
})

/** The `data` of every sign-in and registration reply. */
export const loginData = obj({
  perid: id,
  comid: id,
  username: text,
  perticket: text,
  comticket: text,
  photourl: text,
  name: text,
  accid: text,
  isresume: flag,
  /** The employer's sub-site, on its QQ and WeChat sign-in. */
  pubsubid: id,
  pubplaceid: id,
  pubwebname: text,
})
export type LoginData = Infer<typeof loginData>

/** The answer of every sign-in: the account in `data`, and beside it what the page goes on with. */
export const signInReply = obj({
  data: loginData,
  /** Seeker: 0 while the seeker has no resume yet. */
  isresume: flag,
  /** Employer: "register" when the account was made just now and still needs its company details. */
  result: text,
})
export type SignInReply = Infer<typeof signInReply>

/** Fields that tie a QQ or WeChat identity to the account that signs in; empty outside binding mode. */
export const BINDING_FIELDS = ['qqopenid', 'wxopenid', 'wxuserid'] as const
export type BindingFields = FieldsOf<typeof BINDING_FIELDS, []>

const PER_LOGIN = '/person/login.aspx'
const COM_LOGIN = '/company/login.aspx'


// ---- Seeker sign-in

export const perSmsLogin = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'smslogin',
  ticket: 'none',
  handling: 'chain',
  modal: true,
  sends: ['mobile', 'smscode', 'regfrom', ...BINDING_FIELDS],
  shape: signInReply,
})

export const perPasswordLogin = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'passwordlogin',
  ticket: 'none',
  handling: 'chain',
  sends: ['username', 'password', ...BINDING_FIELDS],
  shape: signInReply,
})

/** Status 2: the QQ identity belongs to no account yet; the page offers binding. */
export const perQqLogin = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'qqlogin',
  ticket: 'none',
  handling: 'quiet',
  sends: ['qqopenid'],
  shape: signInReply,
})

export const perWeixinLogin = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'weixinlogin',
  ticket: 'none',
  handling: 'quiet',
  sends: ['wxopenid', 'wxuserid'],
  shape: signInReply,
})

/** The number the carrier confirmed, kept by the server before the one-tap sign-in. */
export const perAddOnekey = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'addonekey',
  ticket: 'none',
  handling: 'raw',
  sends: ['mobile', 'token', 'openid'],
  shape: statusOnly,
})

/** Status 2 refuses the one-tap sign-in; the page then offers the other ways. */
export const perOnekeyLogin = defineCall({
  base: 'app',
  path: PER_LOGIN,
  action: 'onekeylogin',
  ticket: 'none',
  handling: 'chain',
  own: [2],
  sends: ['mobile', 'token', 'openid'],
  shape: signInReply,
})

// ---- Employer sign-in

/** Status 2: no account has this number; the page offers the registration. */
export const comSmsLogin = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'smslogin',
  ticket: 'none',
  handling: 'chain',
  modal: true,
  own: [2],
  sends: ['mobile', 'smscode', ...BINDING_FIELDS],
  shape: signInReply,
})

export const comPasswordLogin = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'passwordlogin',
  ticket: 'none',
  handling: 'chain',
  sends: ['username', 'password', ...BINDING_FIELDS],
  shape: signInReply,
})

export const comQqLogin = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'qqlogin',
  ticket: 'none',
  handling: 'quiet',
  sends: ['qqopenid'],
  shape: signInReply,
})

export const comWeixinLogin = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'weixinlogin',
  ticket: 'none',
  handling: 'quiet',
  sends: ['wxopenid', 'wxuserid'],
  shape: signInReply,
})

export const comAddOnekey = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'addonekey',
  ticket: 'none',
  handling: 'raw',
  sends: ['mobile', 'token', 'openid'],
  shape: statusOnly,
})

export const comOnekeyLogin = defineCall({
  base: 'app',
  path: COM_LOGIN,
  action: 'onekeylogin',
  ticket: 'none',
  handling: 'chain',
  sends: ['mobile', 'token', 'openid'],
  shape: signInReply,
})

// ---- SMS codes

/** A fresh token that the next code request must carry. */
export const settoken = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'settoken',
  ticket: 'none',
  handling: 'raw',
  sends: [],
  shape: obj({ token: text }),
})

/** What every code request sends; the phone-verification pages add the role's id. */
export type SmsSendFields = FieldsOf<readonly ['mobile', 'token'], readonly ['perid', 'comid']>
export type SmsSendCall = CallDef<SmsSendFields, unknown>

/** A code request; the sign-in pages answer status 2 (a number without an account) themselves. */
export function smsSendCall(path: string, { unregisteredIsOwn = false }: { unregisteredIsOwn?: boolean } = {}): SmsSendCall {
  return defineCall({
    base: 'app',
    path,
    action: 'sendsmscode',
    ticket: 'none',
    handling: 'chain',
    toastMs: 1500,
    ...(unregisteredIsOwn ? { own: [2] } : {}),
    sends: ['mobile', 'token'],
    optional: ['perid', 'comid'],
    shape: statusOnly,
  })
}

export const perLoginSms = smsSendCall(PER_LOGIN, { unregisteredIsOwn: true })
export const comLoginSms = smsSendCall(COM_LOGIN, { unregisteredIsOwn: true })
export const perResetSms = smsSendCall('/person/getpassword.aspx')
export const comResetSms = smsSendCall('/company/getpassword.aspx')

// ---- Password reset (the new password travels as typed; nobody is signed in)

const resetCall = (path: string) =>
  defineCall({
    base: 'app',
    path,
    action: 'getpassword',
    ticket: 'none',
    handling: 'chain',
    sends: ['mobile', 'code', 'password'],
    shape: statusOnly,
  })

export const perGetPassword = resetCall('/person/getpassword.aspx')
export const comGetPassword = resetCall('/company/getpassword.aspx')
