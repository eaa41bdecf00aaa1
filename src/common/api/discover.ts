/*
 * Describes, as data, the server calls behind online and on-site job fairs, news, assessments,
 * salaries and e-mail verification. Each call ties an address (base, path, action) to the ticket
 * it carries, the way refusals are handled, the field names it sends and the shape of its reply.
 * Row types are inferred from those shapes, so a field is added or renamed in the shape and the
 * type follows. Ids link the calls: a list row's fid, nid or itemid is what the matching detail
 * call sends. An orderid from the assessment calls goes back with the answers when a test is
 * handed in.
 */
import { defineCall } from '../request'
import { webInfo } from './account'
import { flag, id, list, obj, paged, pager, text, type Infer } from '../shape'


// ---------------------------------------------------------------------------
// Online job fairs

/** A fair of the discover tab's list: its banner and its id. */
export const fairBanner = obj({ fid: id, pic: text })
export type FairBanner = Infer<typeof fairBanner>

export const getonlinelist = defineCall({
  base: 'subsite',
  path: '/find/index.aspx',
  action: 'getonlinelist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid'],
  shape: paged(fairBanner),
})

/**
 * The counts are declared as text, not as numbers, so convert them before adding or comparing: as
 * text, "9" sorts after "10".
 */
export const onlineFair = obj({ title: text, touchpic: text, comnum: text, jobnum: text, pernum: text })
export type OnlineFair = Infer<typeof onlineFair>

/**
 * The fair and the site's own data come side by side in one reply. The news, assessment and
 * on-site fair details carry the same webInfo, so a change to that shape reaches all four detail
 * calls.
 */
export const getonlinedetail = defineCall({
  base: 'app',
  path: '/find/online.aspx',
  action: 'getonlinedetail',
  ticket: 'none',
  handling: 'quiet',
  sends: ['fid'],
  shape: obj({ online: onlineFair, web: webInfo }),
})

/**
 * A row brings its company's jobs with it, each with its own jobid, so the hall list can show them
 * without a further call.
 */
export const hallCompanyRow = obj({
  comid: id,
  logourl: text,
  comname: text,
  isvip: flag,
  joblist: list(obj({ jobid: id, jobname: text })),
})
export type HallCompanyRow = Infer<typeof hallCompanyRow>

export const hallSeekerRow = obj({ resid: id, photourl: text, wishjob: text, realname: text, basic: text, workyear: text })
export type HallSeekerRow = Infer<typeof hallSeekerRow>

/**
 * The part both hall lists share; each adds its action and row shape. Without "as const" the
 * values would widen to string and string[], and the type checker would lose the exact ticket,
 * handling and field names.
 */
const hallCall = { base: 'app', path: '/find/online.aspx', ticket: 'none', handling: 'list', sends: ['pageid', 'fid', 'key'] } as const

export const getcompanylist = defineCall({ ...hallCall, action: 'getcompanylist', shape: paged(hallCompanyRow) })
export const getpersonlist = defineCall({ ...hallCall, action: 'getpersonlist', shape: paged(hallSeekerRow) })

/** The sign-ups carry `action` in the address; the body holds the fair and the ticket only. */
const signUp = (action: string, ticket: 'per' | 'com') =>
  defineCall({
    base: 'app',
    path: '/find/online.aspx',
    action,
    ticket,
    handling: 'raw',
    actionInQuery: true,
    sends: ['fid'],
    shape: obj({}),
  })

/**
 * Both sign-ups post the same fid to the same path, so the action and the ticket together decide
 * the role. Keep the two in step: the employer's ticket belongs with addcompany, the seeker's with
 * addperson.
 */
export const addcompany = signUp('addcompany', 'com')
export const addperson = signUp('addperson', 'per')

// ---------------------------------------------------------------------------
// News and notices

export const newsItem = obj({ nid: id, title: text, isread: flag, typeid: flag })
export type NewsItem = Infer<typeof newsItem>

/** The news index: the latest articles of the sub-site, by keyword. */
export const searchnewslist = defineCall({
  base: 'subsite',
  path: '/find/news.aspx',
  action: 'getnewslist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'key'],
  shape: paged(newsItem),
})

/** A class list; the reader's tickets let the server mark what was read. */
export const classnewslist = defineCall({
  base: 'home',
  path: '/find/news.aspx',
  action: 'getnewslist',
  ticket: 'both',
  handling: 'chain',
  own: [2],
  sends: ['pageid', 'classid'],
  shape: paged(newsItem),
})

/**
 * The keys are the reply's own names, including "newfrom" without an s; renaming one here would
 * stop it matching what the server sends.
 */
export const newsArticle = obj({ title: text, date: text, hits: text, content: text, newfrom: text, author: text })
export const newsAttachment = obj({ title: text, filename: text })
export type NewsAttachment = Infer<typeof newsAttachment>

/**
 * No ticket is attached by the call itself. "ticket" and "usertype" are ordinary fields here, so
 * the caller has to supply them, unlike the class list above, which asks for both tickets.
 */
export const getnewsdetail = defineCall({
  base: 'app',
  path: '/find/news.aspx',
  action: 'getnewsdetail',
  ticket: 'none',
  handling: 'quiet',
  sends: ['nid', 'ticket', 'usertype'],
  shape: obj({ info: newsArticle, web: webInfo, filelist: list(newsAttachment) }),
})

// ---------------------------------------------------------------------------
// Assessments

export const examItem = obj({ itemid: id, picurl: text, title: text, integral: text, testnum: text })
export type ExamItem = Infer<typeof examItem>

/**
 * The action name is shared with getexamrecords below; only the path tells the public catalogue
 * from the seeker's own records. The same holds for getexamdetail in getexamitem and
 * getexamresult.
 */
export const getexamitems = defineCall({
  base: 'subsite',
  path: '/find/exam.aspx',
  action: 'getexamlist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'key'],
  shape: paged(examItem),
})

/**
 * The assessment sits under "subject" and is named by "itemname", where the list row calls it
 * "title", so a row can't stand in for the detail unchanged.
 */
export const getexamitem = defineCall({
  base: 'app',
  path: '/find/exam.aspx',
  action: 'getexamdetail',
  ticket: 'none',
  handling: 'raw',
  sends: ['itemid'],
  shape: obj({ subject: obj({ itemname: text, memo: text, integral: text, testnum: text, picurl: text }), web: webInfo }),
})

/**
 * Replies with an orderid, the field getexamsubject accepts to name the test whose questions it
 * loads.
 */
export const setexamtest = defineCall({
  base: 'app',
  path: '/find/exam.aspx',
  action: 'setexamtest',
  ticket: 'per',
  handling: 'raw',
  sends: ['itemid'],
  shape: obj({ orderid: id }),
})

/**
 * Three ids that must not be mixed up: "id" is the record, "itemid" the assessment and "orderid"
 * the test.
 */
export const examRecord = obj({
  id: id,
  itemid: id,
  orderid: id,
  finish: text,
  itemname: text,
  badge: text,
  badgetext: text,
  date: text,
})
export type ExamRecord = Infer<typeof examRecord>

export const getexamrecords = defineCall({
  base: 'app',
  path: '/person/exam.aspx',
  action: 'getexamlist',
  ticket: 'per',
  handling: 'chain',
  sends: ['pageid'],
  shape: paged(examRecord),
})

/**
 * Status 2 is left to the calling page instead of the shared handling, and toasts of this call are
 * set to 1.5 seconds.
 */
export const getexamresult = defineCall({
  base: 'app',
  path: '/person/exam.aspx',
  action: 'getexamdetail',
  ticket: 'per',
  handling: 'chain',
  toastMs: 1500,
  own: [2],
  sends: ['eid'],
  shape: obj({ exam: obj({ id: id, score: text, comment: text }) }),
})

export const delexamlist = defineCall({
  base: 'app',
  path: '/person/exam.aspx',
  action: 'delexamlist',
  ticket: 'per',
  handling: 'chain',
  sends: ['id'],
  shape: obj({}),
})

/** One question of an assessment, with its answers. */
export const examQuestion = obj({
  qid: id,
  title: text,
  answers: list(obj({ aid: id, text: text })),
})
/**
 * The ids here build the "answers" field of saveexamsubject: answer 3 to question 12 and answer 1
 * to question 13 give "12:3,13:1".
 */
export type ExamQuestion = Infer<typeof examQuestion>

/** The questions of a test; `orderid` names the test it belongs to (a new one when none is passed). */
export const getexamsubject = defineCall({
  base: 'app',
  path: '/find/exam.aspx',
  action: 'getexamsubject',
  ticket: 'per',
  handling: 'chain',
  sends: ['itemid', 'orderid'],
  shape: obj({ itemname: text, orderid: id, questions: list(examQuestion) }),
})

/** Hands in the answers: `answers` is "qid:aid" pairs joined by ","; the reply names the finished record. */
export const saveexamsubject = defineCall({
  base: 'app',
  path: '/find/exam.aspx',
  action: 'saveexamsubject',
  ticket: 'per',
  handling: 'chain',
  sends: ['itemid', 'orderid', 'answers'],
  shape: obj({ id: id }),
})

// ---------------------------------------------------------------------------
// On-site job fairs and salaries

export const jobFairRow = obj({ fid: id, week: text, date: text, title: text, address: text })
export type JobFairRow = Infer<typeof jobFairRow>

export const getjobfairlist = defineCall({
  base: 'subsite',
  path: '/find/jobfair.aspx',
  action: 'getjobfairlist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid'],
  shape: paged(jobFairRow),
})

/**
 * Holds no fid, so a page that goes on to load the booths must keep the one it asked with.
 */
export const jobFair = obj({ title: text, date: text, phone: text, address: text, bus: text, bgcolor: text })
export type JobFair = Infer<typeof jobFair>

export const getjobfairdetail = defineCall({
  base: 'app',
  path: '/find/jobfair.aspx',
  action: 'getjobfairdetail',
  ticket: 'none',
  handling: 'quiet',
  sends: ['fid'],
  shape: obj({ jobfair: jobFair, web: webInfo }),
})

/**
 * The company's name is "companyname" here but "comname" in the online hall's rows, so the two row
 * types aren't interchangeable.
 */
export const boothRow = obj({ comid: id, number: text, companyname: text, basic: text })
export type BoothRow = Infer<typeof boothRow>

export const getjobfaircompany = defineCall({
  base: 'app',
  path: '/find/jobfair.aspx',
  action: 'getjobfaircompany',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'fid', 'key'],
  shape: paged(boothRow),
})

/**
 * "money" is the pay of this one job; the reply of getsalarydetail has its own "money" and
 * "jobname" at the top level for the category.
 */
export const salaryJobRow = obj({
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
})
export type SalaryJobRow = Infer<typeof salaryJobRow>

/** The pay of one job category and the jobs of that category. */
export const getsalarydetail = defineCall({
  base: 'subsite',
  path: '/find/salary.aspx',
  action: 'getsalarydetail',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'jobtype'],
  shape: obj({ jobname: text, money: text, data: obj({ list: obj({ pager, data: list(salaryJobRow) }) }) }),
})

// ---------------------------------------------------------------------------
// E-mail verification (both roles)

const authEmail = (path: string, ticket: 'per' | 'com') =>
  defineCall({ base: 'app', path, action: 'setemail', ticket, handling: 'chain', sends: ['email'], shape: obj({}) })

/**
 * The action is the same for both roles, so path and ticket must change together.
 */
export const setperemail = authEmail('/person/index.aspx', 'per')
export const setcomemail = authEmail('/company/index.aspx', 'com')
