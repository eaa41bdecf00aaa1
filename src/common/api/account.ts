import { defineCall, type Envelope } from '../request'
import { smsSendCall, type BindingFields, type SignInReply } from './signin'

/** The site's sharing details, as detail replies carry them. */
export interface WebInfo {
  webname?: string
  /** Base of share links, ending in "/". */
  touchurl?: string
  /** The share picture. */
  logourl?: string
  wxappid?: string
}

/** The seeker's summary in the account tab. */
export interface PersonBasic {
  username?: string
  jobstate?: string
  /** One summary line: age, schooling, experience and the like. */
  basic?: string
  resid?: string | number
  resumelevel?: string
}

export interface PersonCounters {
  view?: string | number
  favoriteme?: string | number
  chat?: string | number
}

export interface PersonIndexReply extends Envelope {
  data?: { photourl?: string }
  basic?: PersonBasic
  mynum?: PersonCounters
  web?: WebInfo
  /** The push client id that the server holds for this account. */
  imregisterid?: string
}

export interface CompanyBasicSummary {
  companyname?: string
  servicename?: string
  /** 1 (number or text): the company may run live shows. */
  islive?: string | number
}

export interface CompanyCounters {
  accept?: string | number
  viewlist?: string | number
  chat?: string | number
}

/** The server sends these flags as booleans or as 0/1. */
export type Flag = boolean | number | string

export interface CompanyIndexReply extends Envelope {
  data?: { logourl?: string }
  combasic?: CompanyBasicSummary
  comnum?: CompanyCounters
  iscert?: Flag
  isvip?: Flag
  imregisterid?: string
}

// The account tab posts to the bare folders, without a page name.
export const perMyindex = defineCall<Record<string, never>, PersonIndexReply>({
  base: 'app',
  path: '/person/',
  action: 'myindex',
  ticket: 'per',
  handling: 'chain',
})

export const comMyindex = defineCall<Record<string, never>, CompanyIndexReply>({
  base: 'app',
  path: '/company/',
  action: 'myindex',
  ticket: 'com',
  handling: 'chain',
})

export const perSetimregisterid = defineCall<{ imregisterid: string }>({
  base: 'app',
  path: '/person/index.aspx',
  action: 'setimregisterid',
  ticket: 'per',
  handling: 'quiet',
})

export const comSetimregisterid = defineCall<{ imregisterid: string }>({
  base: 'app',
  path: '/company/index.aspx',
  action: 'setimregisterid',
  ticket: 'com',
  handling: 'quiet',
})

export const refreshresume = defineCall<Record<string, never>>({
  base: 'app',
  path: '/person/index.aspx',
  action: 'refreshresume',
  ticket: 'per',
  handling: 'chain',
})

/** Status 3: the package's refreshes are used up. */
export const refreshjob = defineCall<Record<string, never>>({
  base: 'app',
  path: '/company/index.aspx',
  action: 'refreshjob',
  ticket: 'com',
  handling: 'chain',
  own: [3],
})

/** Signs a web-site session in as this employer; `appid` is the whole scanned text. */
export const qrcodelogin = defineCall<{ appid: string }>({
  base: 'app',
  path: '/company/login.aspx',
  action: 'qrcodelogin',
  ticket: 'com',
  handling: 'chain',
})

// ---------------------------------------------------------------------------
// Registration

/** The code requests of the registration and phone-verification pages. */
export const perRegisterSms = smsSendCall('/person/register.aspx')
export const comRegisterSms = smsSendCall('/company/register.aspx')
export const perAuthSms = smsSendCall('/person/authindex.aspx')
export const comAuthSms = smsSendCall('/company/authindex.aspx')

/** A registration answers as a sign-in does; `result` "login" means an existing account was signed in. */
export type RegisterReply = SignInReply

export const personmobile = defineCall<
  { mobile: string; password: string; smscode: string; regfrom: string } & BindingFields,
  RegisterReply
>({
  base: 'app',
  path: '/person/register.aspx',
  action: 'personmobile',
  ticket: 'none',
  handling: 'chain',
})

export const companymobile = defineCall<
  {
    username: string
    password: string
    companyname: string
    linkman: string
    mobile: string
    smscode: string
    regfrom: string
  } & BindingFields,
  RegisterReply
>({
  base: 'app',
  path: '/company/register.aspx',
  action: 'companymobile',
  ticket: 'none',
  handling: 'chain',
})

export const addbasic = defineCall<{ companyname: string; linkman: string }>({
  base: 'app',
  path: '/company/setbasic.aspx',
  action: 'addbasic',
  ticket: 'com',
  handling: 'chain',
})

// ---------------------------------------------------------------------------
// Phone verification and the business licence

export interface MobileReply extends Envelope {
  mobile?: string
}

export const perGetmobile = defineCall<Record<string, never>, MobileReply>({
  base: 'app',
  path: '/person/authindex.aspx',
  action: 'getmobile',
  ticket: 'per',
  handling: 'chain',
})

export const comGetmobile = defineCall<Record<string, never>, MobileReply>({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'getmobile',
  ticket: 'com',
  handling: 'chain',
})

export const perSetmobile = defineCall<{ mobile: string; smscode: string }>({
  base: 'app',
  path: '/person/authindex.aspx',
  action: 'setmobile',
  ticket: 'per',
  handling: 'chain',
})

export const comSetmobile = defineCall<{ mobile: string; smscode: string }>({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'setmobile',
  ticket: 'com',
  handling: 'chain',
})

export interface CertReply extends Envelope {
  /** Review state; "success" once the licence is approved. */
  flag?: string
  flagtext?: string
  /** Path inside "/uploadfiles/company/certfile/". */
  certurl?: string
  /** Full address of the picture. */
  certurls?: string
}

export const getcert = defineCall<Record<string, never>, CertReply>({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'getcert',
  ticket: 'com',
  handling: 'chain',
})

export const setcert = defineCall<{ certurl: string }>({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'setcert',
  ticket: 'com',
  handling: 'chain',
})
