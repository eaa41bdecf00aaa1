import { defineCall } from '../request'
import { anyValue, id, list, obj, paged, text, type Infer } from '../shape'
import { radioOption } from '../useSwitch'
import { servicePackage } from './seekerCentre'

// ---------------------------------------------------------------------------
// Settings, switches and the company log, on "/company/index.aspx"

const settingsCall = { base: 'app', path: '/company/index.aspx', ticket: 'com', handling: 'chain' } as const

/** As the seeker's: a refusal other than a refused ticket shows nothing. */
export const comSetlogout = defineCall({ ...settingsCall, action: 'setlogout', silent: true, sends: [], shape: obj({}) })
export const comGetprivacyphone = defineCall({
  ...settingsCall,
  action: 'getprivacyphone',
  sends: [],
  shape: obj({ privacyphonelist: list(radioOption), privacyphone: text }),
})
export const comSetprivacyphone = defineCall({ ...settingsCall, action: 'setprivacyphone', sends: ['privacyphone'], shape: obj({}) })
export const comGetpush = defineCall({ ...settingsCall, action: 'getpush', sends: [], shape: obj({ pushlist: list(radioOption), ispush: text }) })
export const comSetpush = defineCall({ ...settingsCall, action: 'setpush', sends: ['ispush'], shape: obj({}) })

/** Passwords travel as md5 digests, as at sign-in. */
export const comSetpassword = defineCall({ ...settingsCall, action: 'setpassword', sends: ['oldpassword', 'newpassword'], shape: obj({}) })

export const logRow = obj({ id, memo: text, sourcefrom: text, ip: text, date: text })
export type LogRow = Infer<typeof logRow>

export const getcomlog = defineCall({ ...settingsCall, action: 'getcomlog', sends: ['pageid'], shape: paged(logRow) })
export const delcomlog = defineCall({ ...settingsCall, action: 'delcomlog', sends: ['id'], shape: obj({}) })

// ---------------------------------------------------------------------------
// Company pictures, on "/company/setpicture.aspx"

const pictureCall = { base: 'app', path: '/company/setpicture.aspx', ticket: 'com', handling: 'chain' } as const

export const environmentPicture = obj({ id, picurl: text, picname: text, badge: text, badgetext: text })
export type EnvironmentPicture = Infer<typeof environmentPicture>

export const comGetpicture = defineCall({ ...pictureCall, action: 'getpicture', sends: ['pageid'], shape: paged(environmentPicture) })
export const comDelpicture = defineCall({ ...pictureCall, action: 'delpicture', sends: ['id'], shape: obj({}) })
/** Saves an uploaded picture (`picurl`, the path the upload answered) with its description. */
export const savepicture = defineCall({ ...pictureCall, action: 'savepicture', sends: ['picname', 'picurl'], shape: obj({}) })
/** The app event the add form sends once a picture is saved: the pictures list asks its page 1 again. */
export const PICTURE_SAVED = 'companyPictureSaved'

// ---------------------------------------------------------------------------
// Packages, mall and purchases, on "/company/service.aspx"

const serviceCall = { base: 'app', path: '/company/service.aspx', ticket: 'com', handling: 'chain' } as const

export const employerPackage = obj({
  name: text,
  date: text,
  jobnum: text,
  resumenum: text,
  interviewnum: text,
  refreshnum: text,
  dateclass: text,
  jobnumclass: text,
  resumenumclass: text,
  interviewnumclass: text,
  refreshnumclass: text,
})
export type EmployerPackage = Infer<typeof employerPackage>

export const myservice = defineCall({
  ...serviceCall,
  action: 'myservice',
  sends: [],
  shape: obj({ service: employerPackage, usersetting: list(obj({ text })) }),
})

export const vipPackageRow = obj({ levelid: id, name: text, term: text, money: text })
export type VipPackageRow = Infer<typeof vipPackageRow>

/** The VIP package levels on sale. */
export const getviplist = defineCall({ ...serviceCall, action: 'getviplist', sends: [], shape: obj({ viplist: list(vipPackageRow) }) })

export const mallRow = obj({ mid: id, name: text, memo: text, picurl: text, money: text })
export type MallRow = Infer<typeof mallRow>

/** Status 3 (no package) is the page's own; an expired ticket follows the sign-in rule; other refusals show the empty mall. */
export const getmalllist = defineCall({ ...serviceCall, action: 'getmalllist', own: [3], silent: true, sends: [], shape: obj({ malllist: list(mallRow) }) })

export const purchaseRecord = obj({ servicename: text, badge: text, badgetext: text, money: text, date: text })
export type PurchaseRecord = Infer<typeof purchaseRecord>

export const getbuyrecord = defineCall({ ...serviceCall, action: 'getbuyrecord', sends: ['pageid'], shape: paged(purchaseRecord) })

// ---------------------------------------------------------------------------
// Order confirmation and payment


export const payMethod = obj({ mid: id, image: text })
export type PayMethod = Infer<typeof payMethod>

export const comGetservice = defineCall({
  ...serviceCall,
  action: 'getservice',
  ticket: 'none',
  sends: ['levelid'],
  shape: obj({ service: obj({ name: text, date: text, currencys: text }), paylist: list(payMethod) }),
})

export const getmall = defineCall({
  ...serviceCall,
  action: 'getmall',
  // A refused ticket is told as a toast like any other refusal here; 3 sends the employer to the VIP list.
  own: [2, 3],
  sends: ['mid'],
  shape: obj({ mall: obj({ name: text }), malllist: list(servicePackage), paylist: list(payMethod) }),
})

const paymentCall = { base: 'app', path: '/company/payment.aspx', ticket: 'com', handling: 'chain' } as const
/** `orderinfo` is the provider's own order text, handed to the payment sheet unread. */
const payOrder = obj({ bid: id, orderinfo: anyValue })

export const getalipay = defineCall({ ...paymentCall, action: 'getalipay', sends: ['levelid'], shape: payOrder })
export const getwxpay = defineCall({ ...paymentCall, action: 'getwxpay', sends: ['levelid'], shape: payOrder })
export const getbuystate = defineCall({ ...paymentCall, action: 'getbuystate', handling: 'raw', sends: ['bid'], shape: obj({}) })

// ---------------------------------------------------------------------------
// Recruiting statistics, on "/company/recruit.aspx"

const recruitCall = { base: 'app', path: '/company/recruit.aspx', ticket: 'com', handling: 'chain' } as const
const numbers = list(text)

export const getdata = defineCall({
  ...recruitCall,
  action: 'getdata',
  sends: ['jobid', 'beginDate', 'endDate'],
  shape: obj({ num: obj({ browse: text, accept: text, viewme: text, myview: text, invite: text, callme: text }) }),
})

const browseCall = (action: string) =>
  defineCall({ ...recruitCall, action, sends: ['jobid', 'beginDate', 'endDate'], shape: obj({ axis: numbers, data: numbers }) })
const trendCall = (action: string) =>
  defineCall({ ...recruitCall, action, sends: ['type', 'jobid', 'beginDate', 'endDate'], shape: obj({ categories: numbers, data: numbers }) })

export const getbrowse = browseCall('getbrowse')
export const getbrowsemonth = browseCall('getbrowsemonth')
export const getbrowseyear = browseCall('getbrowseyear')
export const getqushi = trendCall('getqushi')
export const getqushimonth = trendCall('getqushimonth')
export const getqushiyear = trendCall('getqushiyear')

export const getonlinejob = defineCall({
  base: 'app',
  path: '/company/job.aspx',
  action: 'getonlinejob',
  ticket: 'com',
  handling: 'chain',
  silent: true,
  sends: [],
  shape: obj({ idarray: list(text), textarray: list(text) }),
})
