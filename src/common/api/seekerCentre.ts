// The seeker's centre: settings and logout, switches, blocked companies,
// invitations, comments, record lists, my resumes, services and the password.
import { defineCall } from '../request'
import { id, list, obj, paged, text, type Infer, type Shape } from '../shape'
import { radioOption } from '../useSwitch'

// ---------------------------------------------------------------------------
// Settings and account deletion

/** Deletes the account on the server; the logout steps follow on status 1, a refusal shows nothing. */
export const setlogout = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'setlogout',
  ticket: 'per',
  handling: 'chain',
  silent: true,
  sends: [],
  shape: obj({}),
})

/** Passwords travel as md5 digests, as at sign-in. */
export const setpassword = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'setpassword',
  ticket: 'per',
  handling: 'chain',
  sends: ['oldpassword', 'newpassword'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// Switches, all on "/person/resume.aspx"

const resumeCall = <const S extends readonly string[], R>(action: string, sends: S, shape: Shape<R>) =>
  defineCall({ base: 'app', path: '/person/resume.aspx', action, ticket: 'per', handling: 'chain', sends, shape })

export const perGetprivacyphone = resumeCall('getprivacyphone', [], obj({ privacyphonelist: list(radioOption), privacyphone: text }))
export const perSetprivacyphone = resumeCall('setprivacyphone', ['privacyphone'], obj({}))
export const getpush = resumeCall('getpush', [], obj({ pushlist: list(radioOption), ispush: text }))
export const setpush = resumeCall('setpush', ['ispush'], obj({}))
export const getvisitstate = resumeCall('getvisitstate', [], obj({ visitstatelist: list(radioOption), visitstate: text }))
export const setvisitstate = resumeCall('setvisitstate', ['visitstate'], obj({}))

// ---------------------------------------------------------------------------
// Blocked companies, all on "/person/filter.aspx"

const blockedRow = obj({ id, comid: id, companyname: text, date: text })
export type BlockedCompanyRow = Infer<typeof blockedRow>
const foundRow = obj({ comid: id, companyname: text })
export type FoundCompanyRow = Infer<typeof foundRow>

const filterCall = <const S extends readonly string[], R>(action: string, sends: S, shape: Shape<R>) =>
  defineCall({ base: 'app', path: '/person/filter.aspx', action, ticket: 'per', handling: 'chain', sends, shape })

export const getfiltercompanies = filterCall('getcompanylist', ['pageid'], paged(blockedRow))
export const delfilter = filterCall('delfilter', ['id'], obj({}))
export const searchfiltercompanies = filterCall('searchcompanylist', ['key', 'pageid'], paged(foundRow))
export const addfiltercompany = filterCall('addcompany', ['id'], obj({}))

// ---------------------------------------------------------------------------
// Records: lists on "/person/getapply.aspx", changes on "/person/setapply.aspx"

const recordList = <const S extends readonly string[], R>(action: string, sends: S, shape: Shape<R>) =>
  defineCall({ base: 'app', path: '/person/getapply.aspx', action, ticket: 'per', handling: 'chain', sends, shape })
const recordChange = <const S extends readonly string[]>(action: string, sends: S) =>
  defineCall({ base: 'app', path: '/person/setapply.aspx', action, ticket: 'per', handling: 'chain', sends, shape: obj({}) })

const invitationRow = obj({
  id,
  jobname: text,
  badgetext: text,
  badge: text,
  companyname: text,
  invdate: text,
  comid: id,
  jobid: id,
  linkman: text,
  chatphone: text,
  chataddr: text,
  chatdesc: text,
})
export type InvitationRow = Infer<typeof invitationRow>

/** `visitsign`: 9 all, 0 unread, 1 read. */
export const getinvite = recordList('getinvite', ['visitsign', 'pageid'], paged(invitationRow))
/** `type` "result1" marks one invitation read; "del" deletes the ticked ones. */
export const setinvite = recordChange('setinvite', ['id', 'type'])
/** The read mark runs beside the open sheet: whatever it answers, the seeker sees nothing. */
export const markinvite = defineCall({
  base: 'app',
  path: '/person/setapply.aspx',
  action: 'setinvite',
  ticket: 'per',
  handling: 'quiet',
  sends: ['id', 'type'],
  shape: obj({}),
})

const commentRow = obj({ id, resumememo: text, badgetext: text, badge: text, companyname: text, date: text })
export type CommentRow = Infer<typeof commentRow>

export const getcommentme = recordList('getcommentme', ['pageid'], paged(commentRow))
export const delcommentme = recordChange('delcommentme', ['id'])

const jobRecord = obj({ id, jobid: id, jobname: text, companyname: text, date: text })
export type JobRecordRow = Infer<typeof jobRecord>
const companyRecord = obj({ id, comid: id, companyname: text, visitsign: text, date: text })
export type CompanyRecordRow = Infer<typeof companyRecord>

/** `state`: the applications tab, "0" unread by the employer, "2" read, "1" of interest, "3" not suitable. */
export const getapply = recordList('getapply', ['state', 'pageid'], paged(jobRecord))
export const setapply = recordChange('setapply', ['id', 'type'])
export const getfavorite = recordList('getfavorite', ['pageid'], paged(jobRecord))
export const setfavorite = recordChange('setfavorite', ['id', 'type'])
export const getattention = recordList('getattention', ['pageid'], paged(companyRecord))
export const setattention = recordChange('setattention', ['id', 'type'])
export const getfavoriteme = recordList('getfavoriteme', ['pageid'], paged(companyRecord))
export const getviewme = recordList('getviewme', ['pageid'], paged(companyRecord))
export const setviewme = recordChange('setviewme', ['id', 'type'])
export const getrecommend = recordList('getrecommend', ['pageid'], paged(jobRecord))

// ---------------------------------------------------------------------------
// My resumes, on "/person/resume.aspx"

const resumeSummary = obj({ resid: id, resumename: text, defaultsign: text, resumelevel: text, date: text })
/** One of the seeker's own resumes. */
export type ResumeSummary = Infer<typeof resumeSummary>

/** `resumenum` "0": no further resume may be created. */
export const myresume = resumeCall('myresume', [], obj({ resumenum: text, resumelist: list(resumeSummary) }))
export const setdefault = resumeCall('setdefault', ['resid'], obj({}))

// ---------------------------------------------------------------------------
// Assistant services

const serviceItem = obj({ itemid: id, name: text, memo: text })
export type ServiceItem = Infer<typeof serviceItem>
/** A buyable level of a service, on both roles' purchase pages. */
export const servicePackage = obj({ levelid: id, name: text, currencys: text })
export type ServicePackage = Infer<typeof servicePackage>
const boughtService = obj({ itemid: id, name: text, badgetext: text, badge: text, money: text, begindate: text, enddate: text })
export type BoughtServiceRow = Infer<typeof boughtService>

/** The catalogue; it shows its empty state, not a message, when refused. */
export const getadditem = defineCall({
  base: 'app',
  path: '/person/service.aspx',
  action: 'getadditem',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ servicelist: list(serviceItem) }),
})

export const getservice = defineCall({
  base: 'app',
  path: '/person/service.aspx',
  action: 'getservice',
  ticket: 'none',
  handling: 'chain',
  sends: ['itemid'],
  shape: obj({ servicename: text, servicelist: list(servicePackage) }),
})

/** Takes a package level; the seeker side offers no payment. */
export const gettopay = defineCall({
  base: 'app',
  path: '/person/payment.aspx',
  action: 'gettopay',
  ticket: 'per',
  handling: 'chain',
  sends: ['levelid'],
  shape: obj({}),
})

export const getmyservice = defineCall({
  base: 'app',
  path: '/person/service.aspx',
  action: 'getmyservice',
  ticket: 'per',
  handling: 'chain',
  sends: ['pageid'],
  shape: paged(boughtService),
})
