import { defineCall, type Envelope } from '../request'
import type { PagedReply } from '../useList'
import type { FilterOption } from '../chooser/options'
import type { Flag } from './account'

/** A job row, as every job list receives it; values are shown as the server formats them. */
export interface JobListItem {
  jobid: string | number
  jobname?: string
  /** Salary text. */
  money?: string
  /** One line of job facts, already joined by the server. */
  basic?: string
  isjobtag?: Flag
  jobtag?: string[]
  logourl?: string
  companyname?: string
  isvip?: Flag
  date?: string
  istop?: Flag
  isbest?: Flag
  isnew?: Flag
  /** Only the nearby list's rows: the distance from the seeker's address. */
  distances?: string
}

/** The labels of the three filter tabs that a filtered list reply carries. */
export interface ListMenu {
  place: string
  /** The company lists carry `trade` in its place. */
  jobtype?: string
  trade?: string
  more: string
}

/** A filtered list reply: the paged rows and the tab labels. */
export interface SearchReply<Row> extends PagedReply<Row> {
  menu?: Partial<ListMenu>
}

/** A news item of the home ticker. */
export interface NewsTickerItem {
  nid: string | number
  title: string
}

/** A slide of the home carousel. */
export interface AdItem {
  /** Full address of the picture. */
  adfile: string
  /** "0" or missing: the slide opens no news item. */
  nid?: string | number
  /** "0" or missing: the slide opens no company. */
  comid?: string | number
}

/** A seeker's saved job-hunting address. */
export interface JobAddress {
  id: string | number
  address: string
  cityname?: string
  isdefault?: string | number
  maplng: string | number
  maplat: string | number
}

// ---------------------------------------------------------------------------
// Home page

export const getnewslist = defineCall<Record<string, never>, Envelope & { list?: NewsTickerItem[] }>({
  base: 'home',
  path: '/index.aspx',
  action: 'getnewslist',
  ticket: 'none',
  handling: 'quiet',
})

export const getadlist = defineCall<Record<string, never>, Envelope & { list?: AdItem[]; liveid?: string | number }>({
  base: 'home',
  path: '/index.aspx',
  action: 'getadlist',
  ticket: 'none',
  handling: 'quiet',
})

export interface WishJobReply extends Envelope {
  /** Job-type ids joined by ","; empty when the seeker wishes for none. */
  wishjob?: string
  wishjobname?: string
  /** "0": the seeker has no resume. */
  resid?: string | number
}

export const getwishjob = defineCall<Record<string, never>, WishJobReply>({
  base: 'home',
  path: '/index.aspx',
  action: 'getwishjob',
  ticket: 'per',
  handling: 'quiet',
})

/** The latest jobs of a wish job, paged by the pages rule. */
export const getjoblist = defineCall<{ pageid: string; jobtype: string }, PagedReply<JobListItem>>({
  base: 'subsite',
  path: '/index.aspx',
  action: 'getjoblist',
  ticket: 'none',
  handling: 'list',
})

/** The seeker's default job-hunting address; 0 and 2 are answered by the page. */
export const getdefaultcontact = defineCall<Record<string, never>, Envelope & { contact?: JobAddress }>({
  base: 'app',
  path: '/person/contact.aspx',
  action: 'getdefaultcontact',
  ticket: 'per',
  handling: 'quiet',
})

export type NearbyFields = {
  pageid: string
  maplat: string
  maplng: string
  address: string
}

/** The home page's nearby jobs, under the app base (the nearby page asks the sub-site base). */
export const homelocationjoblist = defineCall<NearbyFields, SearchReply<JobListItem>>({
  base: 'app',
  path: '/jobs/location.aspx',
  action: 'locationjoblist',
  ticket: 'none',
  handling: 'list',
})

// ---------------------------------------------------------------------------
// Job search lists and their filter data

/** The fields every job search list sends, in the order the server logs them. */
export type JobSearchFields = {
  pageid: string
  workplace: string
  jobtype: string
  monthpay: string
  jobtag: string
  degree: string
  workyear: string
  jobproperty: string
  property: string
  weal: string
  publishdate: string
  orderid: string
  key: string
}

export const searchjoblist = defineCall<JobSearchFields, SearchReply<JobListItem>>({
  base: 'subsite',
  path: '/jobs/index.aspx',
  action: 'searchjoblist',
  ticket: 'none',
  handling: 'list',
})

export const jobhotkeylist = defineCall<Record<string, never>, Envelope & { list?: string[] }>({
  base: 'app',
  path: '/jobs/common.aspx',
  action: 'gethotkeylist',
  ticket: 'none',
  handling: 'quiet',
})

/** The filter lists of the job lists; used without a status test. */
export interface JobCommonData extends Envelope {
  /** The one-column place list (a city sub-site) or the first column's cities. */
  city?: FilterOption[]
  /** First-level category name -> its second-level categories. */
  jobtype?: Record<string, FilterOption[]>
  jobtag?: FilterOption[]
  weal?: FilterOption[]
}

export const jobcommondata = defineCall<{ locusplace: string }, JobCommonData>({
  base: 'app',
  path: '/jobs/common.aspx',
  action: 'getcommondata',
  ticket: 'none',
  handling: 'raw',
})

/** The areas of a city: area name -> its circles. Used without a status test. */
export const getcityarea = defineCall<{ parentid: string }, Envelope & { city?: Record<string, FilterOption[]> }>({
  base: 'app',
  path: '/common/place.aspx',
  action: 'getcityarea',
  ticket: 'none',
  handling: 'raw',
})
