/**
 * Job discovery beyond the job search page: the part-time, urgent, famous-company,
 * campus and internship job lists, the company lists, the nearby list, the
 * seeker's job-hunting addresses, the part-time detail page and the report forms.
 */
import { defineCall } from '../request'
import { flag, id, list, num, obj, statusOnly, text, whole, yesNo, type Infer } from '../shape'
import { JOB_SEARCH_FIELDS, jobRow, searchReply } from './jobs'

// ---------------------------------------------------------------------------
// Job lists that repeat the job search page

const jobList = <const A extends string>(path: string, action: A) =>
  defineCall({ base: 'subsite', path, action, ticket: 'none', handling: 'list', sends: JOB_SEARCH_FIELDS, shape: searchReply(jobRow) })

export const jianzhijoblist = jobList('/jobs/jianzhi.aspx', 'searchjoblist')
export const jipinjoblist = jobList('/jobs/jipin.aspx', 'searchjoblist')
export const brandjoblist = jobList('/jobs/brand.aspx', 'searchjoblist')
export const campusjoblist = jobList('/jobs/campus.aspx', 'searchjoblist')
export const shixijoblist = jobList('/jobs/campus.aspx', 'shixijoblist')

/** The nearby page's list, under its sub-site (the home page's nearby tab asks the app base). */
export const locationjoblist = defineCall({
  base: 'subsite',
  path: '/jobs/location.aspx',
  action: 'locationjoblist',
  ticket: 'none',
  handling: 'list',
  sends: [...JOB_SEARCH_FIELDS, 'maplat', 'maplng', 'address'],
  shape: searchReply(jobRow),
})

// ---------------------------------------------------------------------------
// Company lists

/** A company row, as every company list receives it; a row without its id is dropped. */
export const companyRow = whole(
  { comid: id },
  { logourl: text, comname: text, isvip: yesNo, basic: text, isweal: yesNo, weal: list(text), jobnum: num },
)
export type CompanyListItem = Infer<typeof companyRow>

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

/** The fields every company list sends, in this order. */
export const COMPANY_SEARCH_FIELDS = ['pageid', 'workplace', 'trade', 'employee', 'property', 'weal', 'orderid', 'key'] as const

const companyList = <const A extends string>(path: string, action: A) =>
  defineCall({ base: 'subsite', path, action, ticket: 'none', handling: 'list', sends: COMPANY_SEARCH_FIELDS, shape: searchReply(companyRow) })

export const searchcompanylist = companyList('/qiye/index.aspx', 'searchcompanylist')
export const brandcompanylist = companyList('/qiye/index.aspx', 'brandcompanylist')

/** The companies recommended to the seeker; a refused ticket leads to the sign-in page. */
export const recommendcompanylist = defineCall({
  base: 'subsite',
  path: '/qiye/recommend.aspx',
  action: 'searchcompanylist',
  ticket: 'per',
  handling: 'list',
  listSignsIn: true,
  sends: COMPANY_SEARCH_FIELDS,
  shape: searchReply(companyRow),
})

// ---------------------------------------------------------------------------
// Job-hunting addresses

export const addressRow = obj({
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
export type AddressRow = Infer<typeof addressRow>

const ADDRESSES = { base: 'app', path: '/person/contact.aspx', ticket: 'per', handling: 'chain' } as const

export const getcontactlist = defineCall({ ...ADDRESSES, action: 'getcontactlist', sends: [], shape: obj({ list: list(addressRow) }) })
export const changedefault = defineCall({ ...ADDRESSES, action: 'changedefault', sends: ['mid'], shape: statusOnly })
export const delcontact = defineCall({ ...ADDRESSES, action: 'delcontact', sends: ['mid'], shape: statusOnly })

const ADDRESS_FIELDS = ['cityId', 'cityName', 'address', 'mapLng', 'mapLat', 'sort'] as const
export const addcontact = defineCall({ ...ADDRESSES, action: 'addcontact', sends: ADDRESS_FIELDS, shape: statusOnly })
export const savecontact = defineCall({ ...ADDRESSES, action: 'savecontact', sends: [...ADDRESS_FIELDS, 'mid'], shape: statusOnly })

// ---------------------------------------------------------------------------
// Part-time detail

const partInfo = obj({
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
export type PartInfo = Infer<typeof partInfo>

const relatedPart = whole({ parid: id }, { partname: text, basic: text, price: text })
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
    part: partInfo,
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
  shape: statusOnly,
})

/** An employer reports a resume. */
export const addresreport = defineCall({
  base: 'app',
  path: '/browse/report.aspx',
  action: 'addresreport',
  ticket: 'com',
  handling: 'chain',
  sends: ['perid', 'resid', 'reason', 'content'],
  shape: statusOnly,
})
