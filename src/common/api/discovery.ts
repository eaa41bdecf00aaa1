/**
 * Job discovery beyond the job search page: the part-time, urgent, famous-company,
 * campus and internship job lists, the company lists, the nearby list, the
 * seeker's job-hunting addresses, the part-time detail page and the report forms.
 */
import { defineCall } from '../request'
import { bool, either, flag, id, list, num, obj, text, type Infer, type Shape } from '../shape'
import type { JobListItem, JobSearchFields, SearchReply } from './jobs'
import type { FilterOption } from '../chooser/options'
import type { Envelope } from '../request'

// ---------------------------------------------------------------------------
// Shapes shared by the filtered lists

const pagerShape = obj({ pagecount: num, recordcount: num, datacount: num, pagesize: num })
const menuShape = obj({ place: text, jobtype: text, trade: text, more: text })

/** A filtered list reply: the paged rows in `data.list` and the tab labels in `menu`. */
const searchShape = <T>(row: Shape<T>) => obj({ data: obj({ list: obj({ pager: pagerShape, data: list(row) }) }), menu: menuShape })

const jobRowShape = obj({
  jobid: id,
  jobname: text,
  money: text,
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
  distances: text,
})
const jobSearch = searchShape(jobRowShape)

const filterOption = obj({ id, name: text })
const filterList = list(filterOption)

// ---------------------------------------------------------------------------
// Job lists that repeat the job search page

const jobList = (path: string, action = 'searchjoblist') =>
  defineCall<JobSearchFields, SearchReply<JobListItem>>({ base: 'subsite', path, action, ticket: 'none', handling: 'list', shape: jobSearch })

export const jianzhijoblist = jobList('/jobs/jianzhi.aspx')
export const jipinjoblist = jobList('/jobs/jipin.aspx')
export const brandjoblist = jobList('/jobs/brand.aspx')
export const campusjoblist = jobList('/jobs/campus.aspx')
export const shixijoblist = jobList('/jobs/campus.aspx', 'shixijoblist')

export type LocationFields = JobSearchFields & { maplat: string; maplng: string; address: string }

/** The nearby page's list, under its sub-site (the home page's nearby tab asks the app base). */
export const locationjoblist = defineCall<LocationFields, SearchReply<JobListItem>>({
  base: 'subsite',
  path: '/jobs/location.aspx',
  action: 'locationjoblist',
  ticket: 'none',
  handling: 'list',
  shape: jobSearch,
})

// ---------------------------------------------------------------------------
// Company lists

/** A company row, as every company list receives it. */
export interface CompanyListItem {
  comid: string
  logourl?: string
  comname?: string
  isvip?: boolean | string | number
  basic?: string
  isweal?: boolean | string | number
  weal?: string[]
  jobnum?: number
}

/** The company lists send their marks as true or false. */
const mark = either(bool, flag)
const companyRowShape = obj({ comid: id, logourl: text, comname: text, isvip: mark, basic: text, isweal: mark, weal: list(text), jobnum: num })

/** A hot company of the search view. */
export const hotCompany = obj({ comid: id, companyname: text })
export type HotCompany = Infer<typeof hotCompany>

export const comhotkeylist = defineCall({
  base: 'app',
  path: '/qiye/common.aspx',
  action: 'gethotkeylist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(hotCompany) }),
})

export interface CompanyCommonData extends Envelope {
  city?: FilterOption[]
  trade?: FilterOption[]
  weal?: FilterOption[]
}

/** The filter lists of the company lists; used without a status test. */
export const comcommondata = defineCall<{ locusplace: string }, CompanyCommonData>({
  base: 'app',
  path: '/qiye/common.aspx',
  action: 'getcommondata',
  ticket: 'none',
  handling: 'raw',
  shape: obj({ city: filterList, trade: filterList, weal: filterList }),
})

export type CompanySearchFields = {
  pageid: string
  workplace: string
  trade: string
  employee: string
  property: string
  weal: string
  orderid: string
  key: string
}

const companySearch = searchShape(companyRowShape)
const companyList = (path: string, action: string) =>
  defineCall<CompanySearchFields, SearchReply<CompanyListItem>>({ base: 'subsite', path, action, ticket: 'none', handling: 'list', shape: companySearch })

export const searchcompanylist = companyList('/qiye/index.aspx', 'searchcompanylist')
export const brandcompanylist = companyList('/qiye/index.aspx', 'brandcompanylist')

/** The companies recommended to the seeker; a refused ticket leads to the sign-in page. */
export const recommendcompanylist = defineCall<CompanySearchFields, SearchReply<CompanyListItem>>({
  base: 'subsite',
  path: '/qiye/recommend.aspx',
  action: 'searchcompanylist',
  ticket: 'per',
  handling: 'list',
  listSignsIn: true,
  shape: companySearch,
})

// ---------------------------------------------------------------------------
// Job-hunting addresses

const addressShape = obj({
  id,
  address: text,
  cityname: text,
  isdefault: flag,
  maplng: flag,
  maplat: flag,
  // The names under which the address form reads a row, where the server sends them.
  cityId: id,
  cityid: id,
  cityName: text,
  mapLng: flag,
  mapLat: flag,
  sort: flag,
})
export type AddressRow = Infer<typeof addressShape>

const ADDRESSES = { base: 'app', path: '/person/contact.aspx', ticket: 'per', handling: 'chain' } as const

export const getcontactlist = defineCall({ ...ADDRESSES, action: 'getcontactlist', sends: [], shape: obj({ list: list(addressShape) }) })
export const changedefault = defineCall({ ...ADDRESSES, action: 'changedefault', sends: ['mid'], shape: obj({}) })
export const delcontact = defineCall({ ...ADDRESSES, action: 'delcontact', sends: ['mid'], shape: obj({}) })

const ADDRESS_FIELDS = ['cityId', 'cityName', 'address', 'mapLng', 'mapLat', 'sort'] as const
export const addcontact = defineCall({ ...ADDRESSES, action: 'addcontact', sends: ADDRESS_FIELDS, shape: obj({}) })
export const savecontact = defineCall({ ...ADDRESSES, action: 'savecontact', sends: [...ADDRESS_FIELDS, 'mid'], shape: obj({}) })

// ---------------------------------------------------------------------------
// Part-time detail

const partShape = obj({
  parid: id,
  name: text,
  basic: text,
  price: text,
  comid: id,
  logourl: text,
  comname: text,
  combasic: text,
  address: text,
  locusname: text,
  mapsign: flag,
  mapkey: text,
  mapid: text,
})
export type PartInfo = Infer<typeof partShape>

const relatedPart = obj({ parid: id, partname: text, basic: text, price: text })
export type RelatedPart = Infer<typeof relatedPart>

/** One part-time posting with its description (HTML) and related postings. */
export const partdetail = defineCall({
  base: 'app',
  path: '/browse/partdetail.aspx',
  action: 'partdetail',
  ticket: 'per',
  // Guests read postings too: a refused ticket is only the page's toast.
  handling: 'quiet',
  sends: ['parid', 'perid'],
  shape: obj({
    part: partShape,
    partdesc: text,
    xihuanlist: list(relatedPart),
    web: obj({ webname: text, touchurl: text, logourl: text, wxappid: text }),
  }),
})

/** Signs the seeker up for a posting; 2 (resume to complete) and 3 (no resume) are the page's. */
export const addpartsignup = defineCall({
  base: 'app',
  path: '/person/setapply.aspx',
  action: 'addpartsignup',
  ticket: 'per',
  handling: 'chain',
  own: [2, 3],
  modal: true,
  sends: ['parid', 'comid'],
  shape: obj({ resid: id }),
})

// ---------------------------------------------------------------------------
// Reports

/** A seeker reports a company (with the job it was seen on, "0" for none). */
export const addcomreport = defineCall({
  base: 'app',
  path: '/browse/report.aspx',
  action: 'addcomreport',
  ticket: 'per',
  handling: 'chain',
  sends: ['comid', 'jobid', 'reason', 'content'],
  shape: obj({}),
})

/** An employer reports a resume. */
export const addresreport = defineCall({
  base: 'app',
  path: '/browse/report.aspx',
  action: 'addresreport',
  ticket: 'com',
  handling: 'chain',
  sends: ['perid', 'resid', 'reason', 'content'],
  shape: obj({}),
})

