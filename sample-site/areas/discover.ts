/**
 * The discover area: online job fairs and their halls, news and notices,
 * assessments and their records, on-site job fairs and the salary look-up.
 */
import { defineState, employerBy, fail, nextId, ok, okList, on, refuse, seekerBy, type RequestContext } from '../site.ts'
import { companyById, dateText, findJobs, jobRow, jobTypeName, logoUrl, newsById, staticUrl } from '../data/region.ts'
import {
  articleById,
  articleContent,
  articles,
  examById,
  exams,
  fairById,
  hallCompany,
  HALL_RESIDS,
  jobFairById,
  jobFairs,
  onlineFairs,
  salaryOf,
} from '../data/discover.ts'
import { workyearName } from '../data/talentPool.ts'
import { photoUrl, resumeById, sexAgeDegree } from './people.ts'

/**
 * One run of an assessment by one seeker. While the test is being taken, calls name it by orderid;
 * the report and delete calls name it by id. The score stays 0 until finish is set.
 */
interface ExamRecord {
  id: number
  perid: number
  itemid: number
  orderid: number
  finish: boolean
  score: number
  daysAgo: number
}

/**
 * Sign-ups made through addcompany and addperson, both keyed by fid. The company sets hold comid
 * values and the seeker sets hold perid values, so a seeker's resume has to be looked up when the
 * hall is read.
 */
const signUps = defineState(() => ({ companies: new Map<number, Set<number>>(), seekers: new Map<number, Set<number>>() }))
/** Articles each reader opened, by "usertype:ticket". */
const readBy = defineState(() => new Map<string, Set<number>>())
/**
 * Kept newest first: new runs go in at the front, and openTest relies on that order.
 */
const examRecords = defineState<ExamRecord[]>(() => [
  { id: 8801, perid: 1001, itemid: 8002, orderid: 880101, finish: true, score: 82, daysAgo: 6 },
  { id: 8802, perid: 1001, itemid: 8003, orderid: 880102, finish: false, score: 0, daysAgo: 2 },
])

const web = (origin: string) => ({ webname: 'Velmora', touchurl: `${origin}/m/`, logourl: staticUrl(origin, '/images/app/logo.png'), wxappid: '' })
/**
 * A missing or blank key matches any text, so the lists can run this filter without first checking
 * for a search. The match is case-sensitive.
 */
const contains = (text: string, key: string | undefined) => !key?.trim() || text.includes(key.trim())

// -- online job fairs

on('/find/index.aspx', 'getonlinelist', ({ fields, origin }) =>
  okList(
    onlineFairs.map((f) => ({ fid: String(f.fid), pic: staticUrl(origin, `/images/app/online/${f.pic}`) })),
    fields.pageid,
    3,
  ),
)

/**
 * Callers use the result without a check, so refuse must end the request rather than return.
 */
function fairOf(ctx: RequestContext) {
  const fair = fairById(ctx.fields.fid)
  if (!fair) refuse(0, '招聘会不存在')
  return fair
}

on('/find/online.aspx', 'getonlinedetail', (ctx) => {
  const fair = fairOf(ctx)
  const state = signUps(ctx.state)
  // The sum counts no company twice, because addcompany turns away those already in companyIds.
  // With 8 listed companies and 2 sign-ups it gives 10.
  const comnum = fair.companyIds.length + (state.companies.get(fair.fid)?.size ?? 0)
  const jobnum = fair.companyIds.length * 3
  // Taken from the same hallOf that getpersonlist pages through, so the figure equals the length
  // of that list when no key is given.
  const pernum = hallOf(ctx, fair.fid).length
  return ok({
    online: { title: fair.title, touchpic: staticUrl(ctx.origin, `/images/app/online/${fair.pic}`), comnum, jobnum, pernum },
    web: web(ctx.origin),
  })
})

on('/find/online.aspx', 'getcompanylist', (ctx) => {
  const fair = fairOf(ctx)
  const joined = [...(signUps(ctx.state).companies.get(fair.fid) ?? [])]
  // Sign-ups come first, in the order they joined, followed by the fair's own companies. The Set
  // drops repeated ids, and ids without a company are filtered out before their names are read.
  const rows = [...new Set([...joined, ...fair.companyIds])]
    .map((id) => companyById(id))
    .filter((c) => c !== undefined)
    .filter((c) => contains(c.companyname, ctx.fields.key))
    .map((c) => hallCompany(c, logoUrl(c, ctx.origin)))
  return okList(rows, ctx.fields.pageid, 6)
})

/** The fair's seekers: the hall's own and those who signed up here, as their resumes tell of them. */
function hallOf(ctx: RequestContext, fid: number) {
  // Going from perid to resid on each read means the hall shows the seeker's current resume. A
  // seeker who is not found or has no resid becomes 0.
  const joined = [...(signUps(ctx.state).seekers.get(fid) ?? [])].map((perid) => ctx.state.seekers.find((s) => s.perid === perid)?.resid ?? 0)
  // A seeker who is both in HALL_RESIDS and signed up appears once, and ids for which resumeById
  // finds nothing are left out.
  return [...new Set([...HALL_RESIDS, ...joined])].map((resid) => resumeById(ctx, resid)).filter((r) => r !== undefined)
}

on('/find/online.aspx', 'getpersonlist', (ctx) => {
  const fair = fairOf(ctx)
  const rows = hallOf(ctx, fair.fid)
    .filter((r) => contains(`${r.name}${r.wishjob}`, ctx.fields.key))
    .map((r) => ({
      resid: String(r.resid),
      realname: r.name,
      wishjob: r.wishjob,
      basic: sexAgeDegree(r),
      workyear: r.workyear === 1 ? workyearName(r.workyear) : `${workyearName(r.workyear)}工作经验`,
      photourl: photoUrl(ctx.origin, r),
    }))
  return okList(rows, ctx.fields.pageid, 10)
})

on('/find/online.aspx', 'addcompany', (ctx) => {
  const fair = fairOf(ctx)
  const employer = employerBy(ctx)
  const joined = signUps(ctx.state).companies
  // Being on the fair's own list counts as signed up, just like an earlier call here. This check
  // is also what keeps comnum from counting a company twice.
  if (fair.companyIds.includes(employer.comid) || joined.get(fair.fid)?.has(employer.comid)) return fail(0, '您已报名本场招聘会')
  // The first sign-up for a fair creates its set; add returns that set, so one statement covers
  // both the new and the existing case.
  joined.set(fair.fid, (joined.get(fair.fid) ?? new Set()).add(employer.comid))
  return ok()
})

on('/find/online.aspx', 'addperson', (ctx) => {
  const fair = fairOf(ctx)
  const seeker = seekerBy(ctx)
  // A resume is required because hallOf can show a seeker only through a resid. Code 3 sets this
  // case apart from the other refusals here, which use 0.
  if (!seeker.resid) return fail(3, '请先创建简历')
  const joined = signUps(ctx.state).seekers
  if (joined.get(fair.fid)?.has(seeker.perid)) return fail(0, '您已报名本场招聘会')
  joined.set(fair.fid, (joined.get(fair.fid) ?? new Set()).add(seeker.perid))
  return ok()
})

// -- news and notices

const newsRow = (a: (typeof articles)[number]) => ({ nid: String(a.nid), title: a.title })

// Answers two kinds of request: with a classid, one class in table order with read marks; without
// it, a searchable list of news, newest first, without marks.
on('/find/news.aspx', 'getnewslist', (ctx) => {
  const { fields } = ctx
  if (fields.classid !== undefined) {
    const reader = readerKey(ctx)
    // The fallback set is not stored, so listing a class leaves no entry for a reader who has
    // opened nothing.
    const read = readBy(ctx.state).get(reader) ?? new Set<number>()
    const rows = articles
      .filter((a) => String(a.classid) === fields.classid)
      .map((a) => ({ ...newsRow(a), typeid: a.typeid, isread: read.has(a.nid) ? 1 : 0 }))
    return okList(rows, fields.pageid, 10)
  }
  // Only classes above 4 belong to this list. Since filter returns a new array, the sort leaves
  // the shared articles in their own order.
  const rows = articles.filter((a) => a.classid > 4 && contains(a.title, fields.key)).sort((a, b) => a.daysAgo - b.daysAgo)
  return okList(rows.map(newsRow), fields.pageid, 10)
})

/** Who reads: the article call names its reader; the class list sends both tickets. */
function readerKey(ctx: RequestContext): string {
  // The keys must come out the same from both kinds of call: usertype 1 with ticket "abc" and a
  // perticket "abc" both give "1:abc". An explicit usertype wins, then the company ticket, then
  // the seeker's.
  const { fields } = ctx
  if (fields.usertype !== undefined) return `${fields.usertype}:${fields.ticket ?? ''}`
  if (fields.comticket) return `2:${fields.comticket}`
  if (fields.perticket) return `1:${fields.perticket}`
  return '0:'
}

/** An article of a news class, or a news item of the home ticker, as the article page shows it. */
function newsArticle(nid: string | undefined) {
  // The class articles are searched first, so they win if an nid occurs in both sources. When
  // neither has it, the result is undefined and the caller answers with a failure.
  const article = articleById(nid)
  if (article) return { article, content: articleContent(article), newfrom: 'Velmora人才网', author: 'Velmora编辑部' }
  const item = newsById(nid)
  return item && { article: item, content: item.content, newfrom: item.newfrom, author: item.author }
}

on('/find/news.aspx', 'getnewsdetail', (ctx) => {
  const found = newsArticle(ctx.fields.nid)
  if (!found) return fail(0, '资讯不存在')
  const { article } = found
  const reader = readerKey(ctx)
  const read = readBy(ctx.state)
  // Only a request that carries a ticket leaves a read mark; opening the same article again
  // changes nothing, as the nids are in a set.
  if (ctx.fields.ticket) read.set(reader, (read.get(reader) ?? new Set()).add(article.nid))
  return ok({
    info: { title: article.title, date: dateText(article.daysAgo), hits: article.hits, content: found.content, newfrom: found.newfrom, author: found.author },
    web: web(ctx.origin),
    filelist: 'attachment' in article && article.attachment ? [article.attachment] : [],
  })
})

// -- assessments

on('/find/exam.aspx', 'getexamlist', ({ fields, origin }) =>
  okList(
    exams
      .filter((e) => contains(e.title, fields.key))
      .map((e) => ({ itemid: String(e.itemid), title: e.title, picurl: staticUrl(origin, `/images/app/exam/${e.pic}`), integral: e.integral, testnum: e.testnum })),
    fields.pageid,
    10,
  ),
)

// Image paths in the memo that start at the site root get the request's origin put in front, so
// they also resolve outside a page of this site.
on('/find/exam.aspx', 'getexamdetail', ({ fields, origin }) => {
  const exam = examById(fields.itemid)
  if (!exam) return fail(0, '测评项目不存在')
  return ok({
    subject: {
      itemname: exam.title,
      integral: exam.integral,
      testnum: exam.testnum,
      picurl: staticUrl(origin, `/images/app/exam/${exam.pic}`),
      memo: exam.memo.replace(/src="\//g, `src="${origin}/`),
    },
    web: web(origin),
  })
})

on('/find/exam.aspx', 'setexamtest', (ctx) => {
  const seeker = seekerBy(ctx)
  const exam = examById(ctx.fields.itemid)
  if (!exam) return fail(0, '测评项目不存在')
  const record: ExamRecord = { id: nextId(ctx.state), perid: seeker.perid, itemid: exam.itemid, orderid: nextId(ctx.state), finish: false, score: 0, daysAgo: 0 }
  // Putting the run at the front makes it the one openTest finds first when a later call gives no
  // orderid.
  examRecords(ctx.state).unshift(record)
  return ok({ orderid: String(record.orderid) })
})

/** The open test of this seeker for the item: the one named, else the latest unfinished one. */
function openTest(ctx: RequestContext, perid: number): ExamRecord | undefined {
  // Narrowing to this seeker and item comes first, so an orderid belonging to someone else or to
  // another item finds nothing.
  const records = examRecords(ctx.state).filter((r) => r.perid === perid && String(r.itemid) === ctx.fields.itemid)
  if (ctx.fields.orderid) return records.find((r) => String(r.orderid) === ctx.fields.orderid)
  return records.find((r) => !r.finish)
}

on('/find/exam.aspx', 'getexamsubject', (ctx) => {
  const seeker = seekerBy(ctx)
  const exam = examById(ctx.fields.itemid)
  const test = openTest(ctx, seeker.perid)
  if (!exam || !test) return fail(0, '没有找到这次测评')
  return ok({
    itemname: exam.title,
    orderid: String(test.orderid),
    questions: exam.questions.map((q) => ({
      qid: String(q.qid),
      title: q.title,
      answers: q.answers.map((text, i) => ({ aid: String(i + 1), text })),
    })),
  })
})

on('/find/exam.aspx', 'saveexamsubject', (ctx) => {
  const seeker = seekerBy(ctx)
  const exam = examById(ctx.fields.itemid)
  const test = openTest(ctx, seeker.perid)
  if (!exam || !test) return fail(0, '没有找到这次测评')
  // Answers arrive as comma-separated "qid:aid" pairs. The filter matters for empty input, since
  // splitting an empty string yields one empty entry that would count as an answer.
  const picks = (ctx.fields.answers ?? '').split(',').filter(Boolean)
  if (picks.length < exam.questions.length) return fail(0, '请回答全部题目')
  // Answer 1 earns 4 points and answer 4 earns 1; a pair without an answer number is counted as
  // answer 4. The qid half plays no part in the sum.
  const points = picks.reduce((sum, pair) => sum + (5 - Number(pair.split(':')[1] || 4)), 0)
  test.finish = true
  // Scaled to the maximum of 4 points per question. Three questions answered 1, 2 and 4 give 4 + 3
  // + 1 = 8 of 12, which rounds to 67.
  test.score = Math.round((points / (exam.questions.length * 4)) * 100)
  return ok({ id: String(test.id) })
})

/**
 * Each row pairs the least score with its comment. Rows must stay in descending order because the
 * first match is taken: 82 gets the first row, 67 the second. The row for 0 catches the rest.
 */
const COMMENTS = [
  [80, '你的表现非常出色：主动、有计划，也能灵活应对变化，适合需要沟通协调与独立负责的岗位。'],
  [60, '你的表现良好，在团队中能稳定发挥；可以多尝试主动表达，让优势被更多人看到。'],
  [0, '你更偏好稳定、明确的工作环境；建议从结构清晰的岗位起步，逐步积累经验与信心。'],
] as const

/**
 * Matches on the seeker as well as the id, so a record of another seeker looks the same as one
 * that does not exist.
 */
function recordOf(ctx: RequestContext, id: string | undefined) {
  const seeker = seekerBy(ctx)
  return examRecords(ctx.state).find((r) => r.perid === seeker.perid && String(r.id) === String(id))
}

on('/person/exam.aspx', 'getexamlist', (ctx) => {
  const seeker = seekerBy(ctx)
  const rows = examRecords(ctx.state)
    .filter((r) => r.perid === seeker.perid)
    .map((r) => ({
      id: String(r.id),
      itemid: String(r.itemid),
      orderid: String(r.orderid),
      finish: r.finish ? '1' : '0',
      itemname: examById(String(r.itemid))?.title ?? '',
      badge: r.finish ? 'done' : 'warning',
      badgetext: r.finish ? '已完成' : '未完成',
      date: dateText(r.daysAgo),
    }))
  return okList(rows, ctx.fields.pageid, 10)
})

on('/person/exam.aspx', 'getexamdetail', (ctx) => {
  const record = recordOf(ctx, ctx.fields.eid)
  // An unfinished run still has its initial score of 0, so it is refused instead of being reported
  // as a result.
  if (!record || !record.finish) return fail(0, '测评报告不存在')
  const comment = COMMENTS.find(([least]) => record.score >= least)?.[1] ?? ''
  return ok({ exam: { id: String(record.id), score: record.score, comment } })
})

on('/person/exam.aspx', 'delexamlist', (ctx) => {
  const seeker = seekerBy(ctx)
  const ids = new Set((ctx.fields.id ?? '').split(',').filter(Boolean))
  if (!ids.size) return fail(0, '请选择要删除的测评')
  const state = ctx.state
  // Ids that are unknown or belong to another seeker are ignored, and the call still succeeds.
  const kept = examRecords(state).filter((r) => !(r.perid === seeker.perid && ids.has(String(r.id))))
  // The stored array is emptied and refilled in place, because examRecords hands out the array
  // itself and replacing a local variable would not change the state.
  examRecords(state).splice(0, Infinity, ...kept)
  return ok()
})

// -- on-site job fairs and salaries

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * Dates are worked out from today on each request. setDate carries over month ends, so 3 days
 * after April 30 gives May 3, and getMonth counts from 0, hence the added 1.
 */
function fairDay(daysAhead: number) {
  const day = new Date()
  day.setDate(day.getDate() + daysAhead)
  const mm = String(day.getMonth() + 1).padStart(2, '0')
  const dd = String(day.getDate()).padStart(2, '0')
  return { week: WEEK[day.getDay()], date: `${mm}-${dd}`, full: `${day.getFullYear()}-${mm}-${dd} 09:00-15:00` }
}

// The list rows carry only the short date and weekday; full is set to undefined after the spread,
// so that it overrides the value from fairDay.
on('/find/jobfair.aspx', 'getjobfairlist', ({ fields }) =>
  okList(
    jobFairs.map((f) => ({ fid: String(f.fid), title: f.title, address: f.address, ...fairDay(f.daysAhead), full: undefined })),
    fields.pageid,
    10,
  ),
)

on('/find/jobfair.aspx', 'getjobfairdetail', ({ fields, origin }) => {
  const fair = jobFairById(fields.fid)
  if (!fair) return fail(0, '招聘会不存在')
  const { full } = fairDay(fair.daysAhead)
  return ok({ jobfair: { title: fair.title, date: full, phone: fair.phone, address: fair.address, bus: fair.bus, bgcolor: fair.bgcolor }, web: web(origin) })
})

on('/find/jobfair.aspx', 'getjobfaircompany', ({ fields }) => {
  const fair = jobFairById(fields.fid)
  if (!fair) return fail(0, '招聘会不存在')
  // Numbers are given before the search filter runs, so a company keeps its number in any search:
  // the third one is A03 even when it is the only match.
  const rows = fair.companyIds
    .map((id, i) => ({ company: companyById(id), number: `A${String(i + 1).padStart(2, '0')}` }))
    .filter((row) => row.company && contains(row.company.companyname, fields.key))
    .map(({ company, number }) => ({
      comid: String(company?.comid),
      number,
      companyname: company?.companyname ?? '',
      basic: `${company?.property ?? ''} | ${company?.employee ?? ''} | ${company?.trade ?? ''}`,
    }))
  return okList(rows, fields.pageid, 10)
})

on("/find/salary.aspx", "getsalarydetail", ({ fields, subsite, origin, state }) => {
  const jobtype = fields.jobtype ?? '0'
  const rows = findJobs({ subsite, jobtype }, state).map((job) => jobRow(job, origin))
  // The fourth argument adds the job type's name and salary figures to the answer beside the paged
  // jobs.
  return okList(rows, fields.pageid, 10, { jobname: jobTypeName(jobtype), money: salaryOf(jobtype) })
})

// -- e-mail verification of both roles

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/** Verified addresses, by "per:<id>" or "com:<id>". */
const emails = defineState(() => new Map<string, string>())
/**
 * The address is trimmed before the check and stored in that form, replacing an earlier one. The
 * prefix in who keeps a seeker and a company with the same number apart.
 */
const setEmail = (ctx: RequestContext, who: string) => {
  const email = (ctx.fields.email ?? '').trim()
  if (!EMAIL.test(email)) return fail(0, '邮箱格式不正确')
  emails(ctx.state).set(who, email)
  return ok()
}
// The seeker is looked up while the argument is being built, so this happens before the address is
// checked or stored.
on('/person/index.aspx', 'setemail', (ctx) => setEmail(ctx, `per:${seekerBy(ctx).perid}`))
on('/company/index.aspx', 'setemail', (ctx) => setEmail(ctx, `com:${employerBy(ctx).comid}`))

