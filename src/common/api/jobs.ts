import { defineCall } from '../request'
import { flag, id, list, num, obj, paged, record, text, whole, type Infer } from '../shape'
import { filterOption } from '../chooser/options'

// The home page's first calls stand in a module of their own: the app sends them while the page's code arrives.
export * from './home'

/** A job row, as every job list receives it; values are shown as the server formats them. A row without its id is dropped. */
export const jobRow = whole(
  { jobid: id },
  {
    jobname: text,
    /** Salary text. */
    money: text,
    /** One line of job facts, already joined by the server. */
    basic: text,
    isjobtag: flag,
    jobtag: list(text),
    logourl: text,
    companyname: text,
    isvip: flag,
    date: text,
    istop: flag,
    isbest: flag,
    isnew: flag,
    /** Only the nearby list's rows: the distance from the seeker's address. */
    distances: text,
  },
)
export type JobListItem = Infer<typeof jobRow>

/** The labels of the three filter tabs that a filtered list reply carries (the company lists: `trade`). */
export const listMenu = obj({ place: text, jobtype: text, trade: text, more: text })
export interface ListMenu {
  place: string
  jobtype?: string
  trade?: string
  more: string
}

/** A filtered list reply: the paged rows and the tab labels. */
export const searchReply = <T>(row: Parameters<typeof paged<T>>[0]) => paged(row, { menu: listMenu })
export type SearchReply<Row> = Infer<ReturnType<typeof searchReply<Row>>>

/** A seeker's saved job-hunting address. */
export const jobAddress = obj({
  id,
  address: text,
  cityname: text,
  isdefault: flag,
  maplng: num,
  maplat: num,
})
export type JobAddress = Infer<typeof jobAddress>

// ---------------------------------------------------------------------------
// Home page

/** The latest jobs of a wish job, paged by the pages rule. */
export const getjoblist = defineCall({
  base: 'subsite',
  path: '/index.aspx',
  action: 'getjoblist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'jobtype'],
  shape: paged(jobRow),
})

/** The seeker's default job-hunting address; 0 and 2 are answered by the page. */
export const getdefaultcontact = defineCall({
  base: 'app',
  path: '/person/contact.aspx',
  action: 'getdefaultcontact',
  ticket: 'per',
  handling: 'quiet',
  sends: [],
  shape: obj({ contact: jobAddress }),
})

/** The home page's nearby jobs, under the app base (the nearby page asks the sub-site base). */
export const homelocationjoblist = defineCall({
  base: 'app',
  path: '/jobs/location.aspx',
  action: 'locationjoblist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'maplat', 'maplng', 'address'],
  shape: searchReply(jobRow),
})

// ---------------------------------------------------------------------------
// Job search lists and their filter data

/** The filters every job list sends after `workplace` and before `key`, in this order. */
export const JOB_FILTERS = [
  'jobtype',
  'monthpay',
  'jobtag',
  'degree',
  'workyear',
  'jobproperty',
  'property',
  'weal',
  'publishdate',
  'orderid',
] as const

/** The fields every job search list sends, in the order the server logs them. */
export const JOB_SEARCH_FIELDS = ['pageid', 'workplace', ...JOB_FILTERS, 'key'] as const

export const searchjoblist = defineCall({
  base: 'subsite',
  path: '/jobs/index.aspx',
  action: 'searchjoblist',
  ticket: 'none',
  handling: 'list',
  sends: JOB_SEARCH_FIELDS,
  shape: searchReply(jobRow),
})

export const jobhotkeylist = defineCall({
  base: 'app',
  path: '/jobs/common.aspx',
  action: 'gethotkeylist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(text) }),
})

/** The filter lists of the job lists; used without a status test. */
export const jobCommonData = obj({
  /** The one-column place list (a city sub-site) or the first column's cities. */
  city: list(filterOption),
  /** First-level category name -> its second-level categories. */
  jobtype: record(list(filterOption)),
  jobtag: list(filterOption),
  weal: list(filterOption),
})
export type JobCommonData = Infer<typeof jobCommonData>

export const jobcommondata = defineCall({
  base: 'app',
  path: '/jobs/common.aspx',
  action: 'getcommondata',
  ticket: 'none',
  handling: 'raw',
  sends: ['locusplace'],
  shape: jobCommonData,
})

/** The areas of a city: area name -> its circles. Used without a status test. */
export const getcityarea = defineCall({
  base: 'app',
  path: '/common/place.aspx',
  action: 'getcityarea',
  ticket: 'none',
  handling: 'raw',
  sends: ['parentid'],
  shape: obj({ city: record(list(filterOption)) }),
})
