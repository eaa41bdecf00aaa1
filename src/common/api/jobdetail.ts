import { defineCall } from '../request'
import { flag, id, list, obj, statusOnly, text, whole, yesNo, type Infer } from '../shape'
import { chatFriend } from '../storageKeys'
import { webInfo } from './account'
import { jobRow } from './jobs'
import { comdetailRequest, jobdetailRequest } from './detailRequests'

/** What the map link needs of a company or job. */
const mapFields = {
  /** "1" or 1: the map service is open for this company. */
  mapsign: flag,
  mapkey: text,
  mapid: text,
}
export const mapInfo = obj(mapFields)
export type MapInfo = Infer<typeof mapInfo>

/** A company's contact record, as far as the server lets the viewer see it. */
export const contactInfo = obj({
  linkman: text,
  /** Empty: the company keeps its number to itself. */
  phone: text,
  /** Set: calls go through a privacy number handed out per call. */
  isprivacyphone: yesNo,
  email: text,
  /** The company page only. */
  address: text,
})
export type ContactInfo = Infer<typeof contactInfo>

/** Which parts of the contact block the viewer gets. */
const contactFlagFields = {
  iscontact: yesNo,
  viewcontact: yesNo,
  islogin: yesNo,
  isresume: yesNo,
  isapply: yesNo,
}
export const contactFlags = obj(contactFlagFields)
export type ContactFlags = Infer<typeof contactFlags>

// ---------------------------------------------------------------------------
// Job detail

export const jobInfo = obj({
  ...contactFlagFields,
  ...mapFields,
  jobid: id,
  comid: id,
  jobname: text,
  workyears: text,
  degree: text,
  jobproperty: text,
  mans: text,
  workplace: text,
  monthpay: text,
  date: text,
  istag: yesNo,
  logourl: text,
  comname: text,
  combasic: text,
  locusname: text,
  caddress: text,
})
export type JobInfo = Infer<typeof jobInfo>

export const jobDetailReply = obj({
  jobinfo: jobInfo,
  contact: contactInfo,
  jobtag: list(text),
  jobtypelist: list(text),
  /** The description as HTML; it reaches the screen through the rich-text view only. */
  jobdesc: text,
  /** Related jobs, drawn as every job list draws its rows. */
  bestjoblist: list(jobRow),
  web: webInfo,
})
export type JobDetailReply = Infer<typeof jobDetailReply>

export const jobdetail = defineCall({ ...jobdetailRequest, shape: jobDetailReply })

/** Adds the job to the seeker's favourite jobs. */
export const addfavorite = defineCall({
  base: 'app',
  path: '/browse/jobdetail.aspx',
  action: 'addfavorite',
  ticket: 'per',
  handling: 'chain',
  sends: ['jobid'],
  shape: statusOnly,
})

// ---------------------------------------------------------------------------
// Company page

export const companyInfo = obj({
  ...contactFlagFields,
  ...mapFields,
  companyname: text,
  property: text,
  employee: text,
  trade: text,
  logourl: text,
  weal: yesNo,
  /** HTML; shown through the rich-text view only. */
  companymemo: text,
  address: text,
  locusname: text,
})
export type CompanyInfo = Infer<typeof companyInfo>

export const comDetailReply = obj({
  cominfo: companyInfo,
  comweal: list(obj({ text })),
  contact: contactInfo,
  web: webInfo,
})
export type ComDetailReply = Infer<typeof comDetailReply>

export const companyPicture = whole({ picurl: text }, { title: text })
export type CompanyPicture = Infer<typeof companyPicture>

/** A job row of the company page. */
export const companyJob = whole({ jobid: id }, { jobname: text, workplace: text, monthpay: text, date: text })
export type CompanyJob = Infer<typeof companyJob>

export const comdetail = defineCall({ ...comdetailRequest, shape: comDetailReply })

export const getpiclist = defineCall({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getpiclist',
  ticket: 'none',
  handling: 'quiet',
  sends: ['comid'],
  shape: obj({ piclist: list(companyPicture), urls: list(text) }),
})

/** The company's open jobs (action `getjoblist` of the company page). */
export const companyjoblist = defineCall({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getjoblist',
  ticket: 'none',
  handling: 'quiet',
  sends: ['comid'],
  shape: obj({ jobnum: text, joblist: list(companyJob) }),
})

/** A privacy number for one call to the company; 2 and 3 are told by the page itself. */
export const companyprivacyphone = defineCall({
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'getprivacyphone',
  ticket: 'per',
  handling: 'chain',
  own: [2, 3],
  toastMs: 1500,
  sends: ['comid'],
  shape: obj({ phonenox: text, seconds: text }),
})

// ---------------------------------------------------------------------------
// Applying and chatting, as the chat room does them

export const addapply = defineCall({
  base: 'app',
  path: '/person/setapply.aspx',
  action: 'addapply',
  ticket: 'per',
  handling: 'chain',
  own: [2, 3],
  modal: true,
  sends: ['comid', 'jobid'],
  /** Status 2: the resume to complete. */
  shape: obj({ resid: id }),
})

export const getchatpermission = defineCall({
  base: 'app',
  path: '/chat/person.aspx',
  action: 'getchatpermission',
  ticket: 'per',
  handling: 'chain',
  modal: true,
  sends: [],
  shape: statusOnly,
})

/** A chat identity as the server hands it out, with its job ("0" when none); one without its `uuid` counts as none. */
const chatIdentity = { check: chatFriend }

export const getcompanyim = defineCall({
  base: 'app',
  path: '/company/index.aspx',
  action: 'getcompanyim',
  ticket: 'none',
  handling: 'quiet',
  method: 'GET',
  sends: ['comid'],
  shape: obj({ user: chatIdentity, aichat: flag }),
})
