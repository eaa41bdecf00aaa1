import { defineCall, type Envelope } from '../request'
import type { LoginData } from '../session'

/** The site's contact data, shown on the sign-in pages and the account tab. */
export interface SiteContactReply extends Envelope {
  phone?: string
  reportphone?: string
  email?: string
  worktime?: string
  appicp?: string
}

export const getsystemcontact = defineCall<Record<string, never>, SiteContactReply>({
  base: 'app',
  path: '/index.aspx',
  action: 'getsystemcontact',
  ticket: 'none',
  handling: 'raw',
})

/** The answer of every sign-in: the account in `data`, and beside it what the page goes on with. */
export interface SignInReply extends Envelope {
  data?: LoginData
  /** Seeker: 0 while the seeker has no resume yet. */
  isresume?: number | string
  /** Employer: "register" when the account was made just now and still needs its company details. */
  result?: string
}

/** Fields that tie a QQ or WeChat identity to the account that signs in; empty outside binding mode. */
export interface BindingFields {
  qqopenid: string
  wxopenid: string
  wxuserid: string
  [field: string]: string
}

const PER_LOGIN = '/person/login.aspx'
const COM_LOGIN = '/company/login.aspx'

// ---- Seeker sign-in

export const perSmsLogin = defineCall<BindingFields & { mobile: string; smscode: string; regfrom: string }, SignInReply>({
  base: 'app',
  path: PER_LOGIN,
  action: 'smslogin',
  ticket: 'none',
  handling: 'chain',
  modal: true,
})

export const perPasswordLogin = defineCall<BindingFields & { username: string; password: string }, SignInReply>({
  base: 'app',
  path: PER_LOGIN,
  action: 'passwordlogin',
  ticket: 'none',
  handling: 'chain',
})

/** Status 2: the QQ identity belongs to no account yet; the page offers binding. */
export const perQqLogin = defineCall<{ qqopenid: string }, SignInReply>({
  base: 'app',
  path: PER_LOGIN,
  action: 'qqlogin',
  ticket: 'none',
  handling: 'quiet',
})

export const perWeixinLogin = defineCall<{ wxopenid: string; wxuserid: string }, SignInReply>({
  base: 'app',
  path: PER_LOGIN,
  action: 'weixinlogin',
  ticket: 'none',
  handling: 'quiet',
})

/** The number the carrier confirmed, kept by the server before the one-tap sign-in. */
export const perAddOnekey = defineCall<{ mobile: string; token: string; openid: string }, Envelope>({
  base: 'app',
  path: PER_LOGIN,
  action: 'addonekey',
  ticket: 'none',
  handling: 'raw',
})

/** Status 2 refuses the one-tap sign-in; the page then offers the other ways. */
export const perOnekeyLogin = defineCall<{ mobile: string; token: string; openid: string }, SignInReply>({
  base: 'app',
  path: PER_LOGIN,
  action: 'onekeylogin',
  ticket: 'none',
  handling: 'chain',
  own: [2],
})

// ---- Employer sign-in

/** Status 2: no account has this number; the page offers the registration. */
export const comSmsLogin = defineCall<BindingFields & { mobile: string; smscode: string }, SignInReply>({
  base: 'app',
  path: COM_LOGIN,
  action: 'smslogin',
  ticket: 'none',
  handling: 'chain',
  modal: true,
  own: [2],
})

export const comPasswordLogin = defineCall<BindingFields & { username: string; password: string }, SignInReply>({
  base: 'app',
  path: COM_LOGIN,
  action: 'passwordlogin',
  ticket: 'none',
  handling: 'chain',
})

export const comQqLogin = defineCall<{ qqopenid: string }, SignInReply>({
  base: 'app',
  path: COM_LOGIN,
  action: 'qqlogin',
  ticket: 'none',
  handling: 'quiet',
})

export const comWeixinLogin = defineCall<{ wxopenid: string; wxuserid: string }, SignInReply>({
  base: 'app',
  path: COM_LOGIN,
  action: 'weixinlogin',
  ticket: 'none',
  handling: 'quiet',
})

export const comAddOnekey = defineCall<{ mobile: string; token: string; openid: string }, Envelope>({
  base: 'app',
  path: COM_LOGIN,
  action: 'addonekey',
  ticket: 'none',
  handling: 'raw',
})

export const comOnekeyLogin = defineCall<{ mobile: string; token: string; openid: string }, SignInReply>({
  base: 'app',
  path: COM_LOGIN,
  action: 'onekeylogin',
  ticket: 'none',
  handling: 'chain',
})

// ---- SMS codes

/** A fresh token that the next code request must carry. */
export const settoken = defineCall<Record<string, never>, Envelope & { token?: string }>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'settoken',
  ticket: 'none',
  handling: 'raw',
})

/** What every code request sends; some pages add an id of their own. */
export interface SmsSendFields {
  mobile: string
  token: string
  [field: string]: string
}

/** A code request; the sign-in pages answer status 2 (a number without an account) themselves. */
export function smsSendCall(path: string, { unregisteredIsOwn = false }: { unregisteredIsOwn?: boolean } = {}) {
  return defineCall<SmsSendFields, Envelope>({
    base: 'app',
    path,
    action: 'sendsmscode',
    ticket: 'none',
    handling: 'chain',
    toastMs: 1500,
    ...(unregisteredIsOwn ? { own: [2] } : {}),
  })
}

export const perLoginSms = smsSendCall(PER_LOGIN, { unregisteredIsOwn: true })
export const comLoginSms = smsSendCall(COM_LOGIN, { unregisteredIsOwn: true })
export const perResetSms = smsSendCall('/person/getpassword.aspx')
export const comResetSms = smsSendCall('/company/getpassword.aspx')

// ---- Password reset (the new password travels as typed; nobody is signed in)

const resetCall = (path: string) =>
  defineCall<{ mobile: string; code: string; password: string }, Envelope>({
    base: 'app',
    path,
    action: 'getpassword',
    ticket: 'none',
    handling: 'chain',
  })

export const perGetPassword = resetCall('/person/getpassword.aspx')
export const comGetPassword = resetCall('/company/getpassword.aspx')
