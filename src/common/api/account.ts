import { defineCall } from '../request'
import { flag, id, obj, statusOnly, text, yesNo, type Infer } from '../shape'
import { BINDING_FIELDS, signInReply, smsSendCall, type SignInReply } from './signin'


/** The site's sharing details, as detail replies carry them. */
export const webInfo = obj({
  webname: text,
  /** Base of share links, ending in "/". */
  touchurl: text,
  /** The share picture. */
  logourl: text,
  wxappid: text,
})
export type WebInfo = Infer<typeof webInfo>

/** The seeker's summary in the account tab. */
export const personBasic = obj({
  username: text,
  jobstate: text,
  /** One summary line: age, schooling, experience and the like. */
  basic: text,
  resid: id,
  resumelevel: text,
})
export type PersonBasic = Infer<typeof personBasic>

export const personCounters = obj({ view: text, favoriteme: text, chat: text })
export type PersonCounters = Infer<typeof personCounters>

export const companyBasicSummary = obj({
  companyname: text,
  servicename: text,
  /** 1 (number or text): the company may run live shows. */
  islive: flag,
})
export type CompanyBasicSummary = Infer<typeof companyBasicSummary>

export const companyCounters = obj({ accept: text, viewlist: text, chat: text })
export type CompanyCounters = Infer<typeof companyCounters>

/** The server sends these flags as booleans or as 0/1. */
export type Flag = boolean | number | string

// The account tab posts to the bare folders, without a page name.
export const perMyindex = defineCall({
  base: 'app',
  path: '/person/',
  action: 'myindex',
  ticket: 'per',
  handling: 'chain',
  sends: [],
  shape: obj({
    data: obj({ photourl: text }),
    basic: personBasic,
    mynum: personCounters,
    web: webInfo,
    /** The push client id that the server holds for this account. */
    imregisterid: text,
  }),
})

export const comMyindex = defineCall({
  base: 'app',
  path: '/company/',
  action: 'myindex',
  ticket: 'com',
  handling: 'chain',
  sends: [],
  shape: obj({
    data: obj({ logourl: text }),
    combasic: companyBasicSummary,
    comnum: companyCounters,
    iscert: yesNo,
    isvip: yesNo,
    imregisterid: text,
  }),
})

export const perSetimregisterid = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'setimregisterid',
  ticket: 'per',
  handling: 'quiet',
  sends: ['imregisterid'],
  shape: statusOnly,
})

export const comSetimregisterid = defineCall({
  base: 'app',
  path: '/company/index.aspx',
  action: 'setimregisterid',
  ticket: 'com',
  handling: 'quiet',
  sends: ['imregisterid'],
  shape: statusOnly,
})

export const refreshresume = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'refreshresume',
  ticket: 'per',
  handling: 'chain',
  sends: [],
  shape: statusOnly,
})

/** Status 3: the package's refreshes are used up. */
export const refreshjob = defineCall({
  base: 'app',
  path: '/company/index.aspx',
  action: 'refreshjob',
  ticket: 'com',
  handling: 'chain',
  own: [3],
  sends: [],
  shape: statusOnly,
})

/** Signs a web-site session in as this employer; `appid` is the whole scanned text. */
export const qrcodelogin = defineCall({
  base: 'app',
  path: '/company/login.aspx',
  action: 'qrcodelogin',
  ticket: 'com',
  handling: 'chain',
  sends: ['appid'],
  shape: statusOnly,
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

export const personmobile = defineCall({
  base: 'app',
  path: '/person/register.aspx',
  action: 'personmobile',
  ticket: 'none',
  handling: 'chain',
  sends: ['mobile', 'password', 'smscode', 'regfrom', ...BINDING_FIELDS],
  shape: signInReply,
})

export const companymobile = defineCall({
  base: 'app',
  path: '/company/register.aspx',
  action: 'companymobile',
  ticket: 'none',
  handling: 'chain',
  sends: ['username', 'password', 'companyname', 'linkman', 'mobile', 'smscode', 'regfrom', ...BINDING_FIELDS],
  shape: signInReply,
})

export const addbasic = defineCall({
  base: 'app',
  path: '/company/setbasic.aspx',
  action: 'addbasic',
  ticket: 'com',
  handling: 'chain',
  sends: ['companyname', 'linkman'],
  shape: statusOnly,
})

// ---------------------------------------------------------------------------
// Phone verification and the business licence

const mobileReply = obj({ mobile: text })

export const perGetmobile = defineCall({
  base: 'app',
  path: '/person/authindex.aspx',
  action: 'getmobile',
  ticket: 'per',
  handling: 'chain',
  sends: [],
  shape: mobileReply,
})

export const comGetmobile = defineCall({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'getmobile',
  ticket: 'com',
  handling: 'chain',
  sends: [],
  shape: mobileReply,
})

export const perSetmobile = defineCall({
  base: 'app',
  path: '/person/authindex.aspx',
  action: 'setmobile',
  ticket: 'per',
  handling: 'chain',
  sends: ['mobile', 'smscode'],
  shape: statusOnly,
})

export const comSetmobile = defineCall({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'setmobile',
  ticket: 'com',
  handling: 'chain',
  sends: ['mobile', 'smscode'],
  shape: statusOnly,
})

export const certReply = obj({
  /** Review state; "success" once the licence is approved. */
  flag: text,
  flagtext: text,
  /** Path inside "/uploadfiles/company/certfile/". */
  certurl: text,
  /** Full address of the picture. */
  certurls: text,
})
export type CertReply = Infer<typeof certReply>

export const getcert = defineCall({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'getcert',
  ticket: 'com',
  handling: 'chain',
  sends: [],
  shape: certReply,
})

export const setcert = defineCall({
  base: 'app',
  path: '/company/authindex.aspx',
  action: 'setcert',
  ticket: 'com',
  handling: 'chain',
  sends: ['certurl'],
  shape: statusOnly,
})
