import { defineCall, type Envelope } from '../request'
import type { ChatUser } from '../session'
import type { Flag, WebInfo } from './account'
import type { JobListItem } from './jobs'

/** What the map link needs of a company or job. */
export interface MapInfo {
  /** "1" or 1: the map service is open for this company. */
  mapsign?: string | number
  mapkey?: string
  mapid?: string
}

/** A company's contact record, as far as the server lets the viewer see it. */
export interface ContactInfo {
  linkman?: string
  /** Empty: the company keeps its number to itself. */
  phone?: string
  /** Set: calls go through a privacy number handed out per call. */
  isprivacyphone?: Flag
  email?: string
  /** The company page only. */
  address?: string
}

/** Which parts of the contact block the viewer gets. */
export interface ContactFlags {
  iscontact?: Flag
  viewcontact?: Flag
  islogin?: Flag
  isresume?: Flag
  isapply?: Flag
}

// ---------------------------------------------------------------------------
// Job detail

export interface JobInfo extends ContactFlags, MapInfo {
  jobid?: string | number
  comid?: string | number
  jobname?: string
  workyears?: string
  degree?: string
  jobproperty?: string
  mans?: string | number
  workplace?: string
  monthpay?: string
  date?: string
  istag?: Flag
  logourl?: string
  comname?: string
  combasic?: string
  locusname?: string
  caddress?: string
}

export interface JobDetailReply extends Envelope {
  jobinfo?: JobInfo
  contact?: ContactInfo
  jobtag?: string[]
  jobtypelist?: string[]
  /** The description as HTML; it reaches the screen through the rich-text view only. */
  jobdesc?: string
  /** Related jobs, drawn as every job list draws its rows. */
  bestjoblist?: JobListItem[]
  web?: WebInfo
}

export const jobdetail = defineCall<{ jobid: string; perid: string }, JobDetailReply>({
  base: 'app',
  path: '/browse/jobdetail.aspx',
  action: 'jobdetail',
  ticket: 'per',
  // A refused ticket is only a toast here: guests read jobs too.
  handling: 'quiet',
})

/** Adds the job to the seeker's favourite jobs. */
export const addfavorite = defineCall<{ jobid: string }>({
  base: 'app',
  path: '/browse/jobdetail.aspx',
  action: 'addfavorite',
  ticket: 'per',
  handling: 'chain',
})

// ---------------------------------------------------------------------------
// Company page

export interface CompanyInfo extends ContactFlags, MapInfo {
  companyname?: string
  property?: string
  employee?: string
  trade?: string
  logourl?: string
  weal?: Flag
  /** HTML; shown through the rich-text view only. */
  companymemo?: string
  address?: string
  locusname?: string
}

export interface ComDetailReply extends Envelope {
  cominfo?: CompanyInfo
  comweal?: { text: string }[]
  contact?: ContactInfo
  web?: WebInfo
}

export interface CompanyPicture {
  picurl: string
  title?: string
}

export interface PicListReply extends Envelope {
  piclist?: CompanyPicture[]
  urls?: string[]
}

/** A job row of the company page. */
export interface CompanyJob {
  jobid: string | number
  jobname?: string
  workplace?: string
  monthpay?: string
  date?: string
}

export interface CompanyJobsReply extends Envelope {
  jobnum?: number | string
  joblist?: CompanyJob[]
}

export interface PrivacyPhoneReply extends Envelope {
  phonenox?: string
  seconds?: number | string
}

export const comdetail = defineCall<{ comid: string; perid: string }, ComDetailReply>({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'comdetail',
  ticket: 'per',
  // No sign-in prompt on this call: every other status is the page's toast.
  handling: 'quiet',
})

export const getpiclist = defineCall<{ comid: string }, PicListReply>({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getpiclist',
  ticket: 'none',
  handling: 'quiet',
})

/** The company's open jobs (action `getjoblist` of the company page). */
export const companyjoblist = defineCall<{ comid: string }, CompanyJobsReply>({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getjoblist',
  ticket: 'none',
  handling: 'quiet',
})

/** A privacy number for one call to the company; 2 and 3 are told by the page itself. */
export const companyprivacyphone = defineCall<{ comid: string }, PrivacyPhoneReply>({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getprivacyphone',
  ticket: 'per',
  handling: 'chain',
  own: [2, 3],
  toastMs: 1500,
})

// ---------------------------------------------------------------------------
// Applying and chatting, as the chat room does them

export interface ApplyReply extends Envelope {
  /** Status 2: the resume to complete. */
  resid?: string | number
}

export const addapply = defineCall<{ comid: string; jobid: string }, ApplyReply>({
  base: 'app',
  path: '/person/setapply.aspx',
  action: 'addapply',
  ticket: 'per',
  handling: 'chain',
  own: [2, 3],
  modal: true,
})

export const getchatpermission = defineCall<Record<string, never>>({
  base: 'app',
  path: '/chat/person.aspx',
  action: 'getchatpermission',
  ticket: 'per',
  handling: 'chain',
  modal: true,
})

export interface CompanyImReply extends Envelope {
  user?: ChatUser
  aichat?: string | number
}

export const getcompanyim = defineCall<{ comid: string }, CompanyImReply>({
  base: 'app',
  path: '/company/index.aspx',
  action: 'getcompanyim',
  ticket: 'none',
  handling: 'quiet',
})
