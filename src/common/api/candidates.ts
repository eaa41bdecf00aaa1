// The employer's candidates: the resume inbox lists, the interview invitation,
// the talent lists and the resume as an employer sees it.
import { defineCall } from '../request'
import { idText } from '../chooser/options'
import { flag, id, list, obj, paged, statusOnly, text, whole, yesNo, type Infer } from '../shape'
import { webInfo } from './account'
import { searchReply } from './jobs'

// ---------------------------------------------------------------------------
// Resume inbox lists

/** One entry of an inbox list; which fields a member shows is told by its table row. */
export const inboxRow = whole(
  { mid: id },
  {
    resid: id,
    realname: text,
    basic: text,
    jobname: text,
    partname: text,
    date: text,
    /** "0" (or 0) while the employer has not read the application. */
    readsign: flag,
    /** "0" (or 0) while the employer has not seen the visit. */
    visitsign: flag,
    badge: text,
    badgetext: text,
    /** 0 (or "0") while the seeker's phone number is not open to the employer. */
    ismobile: flag,
  },
)
export type InboxRow = Infer<typeof inboxRow>

/** The inbox lists, one server page each. */
export type InboxPath =
  | '/company/resaccept.aspx'
  | '/company/resinterview.aspx'
  | '/company/resdownload.aspx'
  | '/company/resviewlist.aspx'
  | '/company/resfavorite.aspx'
  | '/company/resfavoriteme.aspx'
  | '/company/partsignup.aspx'

/** The calls of one inbox list: its pages (by tab), the batch operation and the deletion of ticked entries. */
export function inboxCalls(path: InboxPath) {
  return {
    list: defineCall({
      base: 'app',
      path,
      action: 'getlist',
      ticket: 'com',
      handling: 'chain',
      sends: ['pageid'],
      optional: ['current'],
      shape: paged(inboxRow),
    }),
    operate: defineCall({
      base: 'app',
      path,
      action: 'setoperate',
      ticket: 'com',
      handling: 'chain',
      sends: ['mid', 'type'],
      shape: statusOnly,
    }),
    remove: defineCall({
      base: 'app',
      path,
      action: 'delete',
      ticket: 'com',
      handling: 'chain',
      sends: ['mid'],
      shape: statusOnly,
    }),
  }
}
export type InboxCalls = ReturnType<typeof inboxCalls>

/** The phone number of one part-time sign-up; it may use up a purchase of the employer's package. */
export const lookphone = defineCall({
  base: 'app',
  path: '/company/partsignup.aspx',
  action: 'lookphone',
  ticket: 'com',
  handling: 'chain',
  sends: ['mid'],
  shape: obj({ mobile: text }),
})

// ---------------------------------------------------------------------------
// Interview invitation

export const addinterview = defineCall({
  base: 'app',
  path: '/company/resinterview.aspx',
  action: 'addinterview',
  ticket: 'com',
  handling: 'chain',
  sends: [
    'perid',
    'resid',
    'jobid',
    'interviewdate',
    'interviewtime',
    'linkman',
    'chatphone',
    'chataddress',
    'chardesc',
    'toemail',
    'tosms',
  ],
  shape: statusOnly,
})

// ---------------------------------------------------------------------------
// Talent lists

/** A resume row of the talent lists. A row without its resume id is dropped. */
export const resumeCard = whole(
  { resid: id },
  {
    photo: text,
    sex: yesNo,
    realname: text,
    istop: yesNo,
    date: text,
    basic: text,
    istag: yesNo,
    resumetag: list(text),
    wishjob: text,
  },
)
export type ResumeCard = Infer<typeof resumeCard>

/** The filters both talent lists send, after `workplace` and before `key`. */
export const TALENT_FIELDS = ['jobtype', 'resumetag', 'degree', 'workyear', 'jobproperty', 'age', 'sex', 'publishdate', 'orderid'] as const

/** The talent recommendation's resumes; no ticket goes with it. */
export const resumelist = defineCall({
  base: 'subsite',
  path: '/jianli/recommend.aspx',
  action: 'resumelist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'workplace', ...TALENT_FIELDS, 'key'],
  shape: searchReply(resumeCard),
})

/** The talent search's resumes, with the filter tab labels of the search in force. */
export const searchresumelist = defineCall({
  base: 'subsite',
  path: '/jianli/index.aspx',
  action: 'searchresumelist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'workplace', ...TALENT_FIELDS, 'key'],
  shape: searchReply(resumeCard),
})

export const resumehotkeylist = defineCall({
  base: 'app',
  path: '/jianli/common.aspx',
  action: 'gethotkeylist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(text) }),
})

// ---------------------------------------------------------------------------
// The resume as an employer sees it

const described = { date: text, isdesc: yesNo, desc: text }

export const employerResumeDetail = obj({
  /** The resume's owner: the interview, the report and the chat need them. */
  perid: id,
  photourl: text,
  basic: obj({
    realname: text,
    sex: yesNo,
    birth: text,
    place: text,
    wishjobproperty: text,
    wishtrade: text,
    wishjob: text,
    wishplace: text,
    wishpay: text,
    jobstate: text,
    comejob: text,
  }),
  resume: obj({
    istag: yesNo,
    istrade: yesNo,
    isappraise: yesNo,
    paneducate: yesNo,
    panwork: yesNo,
    pantrain: yesNo,
    panlanguage: yesNo,
    panitem: yesNo,
    panskill: yesNo,
    pancert: yesNo,
    panpicture: yesNo,
    panaddons: yesNo,
  }),
  resumetag: list(idText),
  /** The self-appraisal, as HTML. */
  appraise: text,
  educatelist: list(obj({ schoolname: text, degree: text, ...described })),
  worklist: list(obj({ jobname: text, companyname: text, ...described })),
  trainlist: list(obj({ lessonname: text, trainname: text, ...described })),
  languagelist: list(obj({ languagename: text, mastery: text })),
  itemlist: list(obj({ itemname: text, toolname: text, ...described })),
  skilllist: list(obj({ skillname: text, mastery: text })),
  certlist: list(obj({ certname: text, date: text })),
  pictureurls: list(text),
  addonslist: list(obj({ topic: text, isdesc: yesNo, desc: text })),
  contact: obj({
    iscontact: yesNo,
    islogin: yesNo,
    isdownload: yesNo,
    islost: yesNo,
    isprivacyphone: yesNo,
    realname: text,
    mobile: text,
    phone: text,
    email: text,
    qq: text,
  }),
  web: webInfo,
})
export type EmployerResumeDetail = Infer<typeof employerResumeDetail>
export type ResumeContact = NonNullable<EmployerResumeDetail['contact']>

const resumePage = <const S extends readonly string[]>(action: string, sends: S) =>
  ({ base: 'app', path: '/browse/resindex.aspx', action, ticket: 'com', handling: 'chain', sends }) as const

export const employerresume = defineCall({ ...resumePage('getresume', ['resid']), shape: employerResumeDetail })

/** A temporary number that reaches the seeker for some seconds. */
export const resumeprivacyphone = defineCall({
  ...resumePage('getprivacyphone', ['resid']),
  shape: obj({ phonenox: text, seconds: text }),
})

/** Buys the resume; 3: the package has no resume purchases left. */
export const buyresume = defineCall({ ...resumePage('buyresume', ['resid']), own: [3], shape: statusOnly })

export const favoriteresume = defineCall({ ...resumePage('addfavorite', ['resid']), shape: statusOnly })

