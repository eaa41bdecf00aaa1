// The seeker's centre: settings and logout, switches, blocked companies,
// invitations, comments, record lists, my resumes, services and the password.
import { defineCall } from '../request'
import { id, list, obj, paged, text, type Infer, type Shape } from '../shape'
import { radioOption } from '../useSwitch'

// ---------------------------------------------------------------------------
// Settings and account deletion

/** Deletes the account on the server; the logout steps follow on status 1. */
export const setlogout = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'setlogout',
  ticket: 'per',
  handling: 'chain',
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
