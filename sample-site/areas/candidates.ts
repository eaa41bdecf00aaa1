/**
 * The employer's candidates: the seven resume inbox lists with their batch
 * operations, interview invitations, the resume as an employer sees it (its
 * contact states, privacy number, purchase and favourite) and the two talent
 * lists with their hot words.
 *
 * Employers see two kinds of resumes as one: the ones seekers keep
 * themselves (./resume, as they edit them) and the talent pool
 * (../data/talentPool). Every employer has its own inbox; the sample company
 * 2001 starts with applications to its jobs, interviews, bought resumes,
 * visits, favourites and part-time sign-ups drawn from both.
 */
import { defineState, employerBy, fail, findEmployer, nextId, ok, okList, on, refuse, type RequestContext } from '../site.ts'
import { companyById, dateText, fullAddress, jobById, jobTypeName, placeName, staticUrl, type SampleCompany, type SampleJob } from '../data/region.ts'
import { PART_NAMES, partId } from '../data/parts.ts'
import {
  RESUME_TAG_NAMES,
  ageBand,
  ageOf,
  comejobName,
  degreeName,
  jobstateName,
  placesOf,
  workyearName,
  wishplaceText,
  type SampleResume,
} from '../data/talentPool.ts'
import { allResumes, basicOf, photoUrl, resumeById } from './people.ts'
import { receivedBy, suitingJob } from './applications.ts'
import { inviteSeeker } from './seekerCentre.ts'
import { holdingOf } from './holdings.ts'

// ---------------------------------------------------------------------------
// One employer's inbox

interface Entry {
  /**
   * Drawn from the state's own counter, which later entries use too. The batch operations tick
   * entries by it, and newestFirst breaks ties with it.
   */
  mid: number
  /**
   * Only the id is kept; inboxRow looks the resume up each time a row is built.
   */
  resid: number
  /** Days before today, or a date text for interviews. */
  daysAgo: number
}
/**
 * `daysAgo` counts the days since the invitation was sent, while `when` is the appointment itself.
 * The interview list shows `when` as its date, the statistics use `daysAgo`.
 */
interface Interview extends Entry {
  jobid: number
  /** "YYYY-MM-DD HH:MM". */
  when: string
  /** 0 待处理, 1 面试通过, 2 不通过, 9 已入职, 4 已拒绝 (by the seeker). */
  result: number
  /**
   * The contact details are stored with the invitation: from the form for a new one, from the
   * company's own data for the seeded ones.
   */
  linkman: string
  chatphone: string
  chataddress: string
  chardesc: string
}
/**
 * An entry here is one of the two things that open a resume's contact in resumeDetail; the other
 * is a received application.
 */
interface Purchase extends Entry {
  /** 0 未标注, 1 可面试, 3 不合适. */
  sign: number
}
/**
 * Serves both the visits and the companies' admirers (`favouritedMe`). `seen` matters for the
 * visits, where listing them sets it; the seeded admirers start as seen.
 */
interface Visit extends Entry {
  jobid: number
  seen: boolean
}
/**
 * `phoneOpen` starts false and is set by `lookphone`; from then on the list shows the mobile
 * number with the row.
 */
interface SignUp extends Entry {
  parid: number
  partname: string
  sign: number
  phoneOpen: boolean
}

/** The lists of one employer's inbox; the received resumes are the applications themselves (./applications). */
interface Inbox {
  interviews: Interview[]
  bought: Purchase[]
  viewers: Visit[]
  favourites: Entry[]
  favouritedMe: Visit[]
  signups: SignUp[]
}

/**
 * Local calendar day. setDate rolls over month ends, so 3 days before 1 March in a common year
 * gives 26 February. A negative count lies ahead: -2 is the day after tomorrow.
 */
const dayText = (daysAgo: number) => {
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/**
 * Runs once per company and state, when inboxOf first needs the inbox. It reads the applications
 * present at that moment to give its entries fitting jobs.
 */
function seedInbox(ctx: RequestContext, comid: number): Inbox {
  const id = () => nextId(ctx.state)
  // The arrays are new on each call. Handlers push into them and splice them, so a shared empty
  // inbox would mix the entries of different companies.
  if (comid !== 2001) return { interviews: [], bought: [], viewers: [], favourites: [], favouritedMe: [], signups: [] }
  const company = companyById(comid) as SampleCompany
  /** The job the resume applied to, else one that suits it. */
  const job = (i: number, resid: number) => receivedBy(ctx, comid).find((a) => a.resid === resid)?.jobid ?? suitingJob(ctx, comid, i, resid)
  // The same index picks the id and the name, so both must follow the order of PART_NAMES. The
  // result is spread into the sign-up.
  const part = (i: number) => ({ parid: partId(comid, i), partname: PART_NAMES[i] })
  // Interview tuples read: resume, result, days since the invitation, days since the appointment,
  // time. So [5103, 0, 1, -2, '14:00'] was sent yesterday, is pending and takes place in two days
  // at 14:00. Mixing texts and numbers in a tuple widens its type, which is why the values go
  // through Number. The third value of a bought resume and the fourth of a sign-up are its sign.
  return {
    interviews: [
      // Invited from their applications: the pending one lies ahead; the decided ones are past.
      [5103, 0, 1, -2, '14:00'], [5119, 1, 4, 3, '10:30'], [5112, 9, 6, 5, '09:30'],
    ].map(([resid, result, sent, daysAgo, time], i) => ({
      mid: id(), resid: Number(resid), daysAgo: Number(sent), jobid: job(i + 1, Number(resid)), result: Number(result), when: `${dayText(Number(daysAgo))} ${time}`,
      linkman: company.linkman, chatphone: company.phone, chataddress: fullAddress(company), chardesc: '',
    })),
    bought: [[5105, 3, 1], [5114, 5, 0], [5115, 12, 3]].map(([resid, daysAgo, sign]) => ({ mid: id(), resid, daysAgo, sign })),
    viewers: [[5110, 0, false], [5116, 1, false], [5107, 2, true], [5121, 4, true], [5113, 6, true]].map(([resid, daysAgo, seen], i) => ({
      mid: id(), resid: Number(resid), daysAgo: Number(daysAgo), jobid: job(i, Number(resid)), seen: Boolean(seen),
    })),
    favourites: [[5109, 2], [5123, 10]].map(([resid, daysAgo]) => ({ mid: id(), resid, daysAgo })),
    favouritedMe: [[5001, 1], [5124, 3], [5117, 8]].map(([resid, daysAgo], i) => ({ mid: id(), resid, daysAgo, jobid: job(i + 2, resid), seen: true })),
    // Sign-ups to the company's part-time jobs: three to the one hiring, one to the one closed since.
    signups: [
      [5118, 0, 0, 0], [5121, 0, 1, 1], [5106, 0, 2, 0], [5113, 1, 10, 3],
    ].map(([resid, i, daysAgo, sign]) => ({ mid: id(), resid, ...part(i), daysAgo, sign, phoneOpen: false })),
  }
}

/**
 * Kept per state and filled on demand by inboxOf, because seeding needs a request context and not
 * just the state.
 */
const inboxes = defineState(() => new Map<number, Inbox>())

/**
 * Hands out the stored inbox itself, not a copy: whatever a caller pushes, splices or marks stays
 * for the next request.
 */
function inboxOf(ctx: RequestContext, comid: number): Inbox {
  const all = inboxes(ctx.state)
  let inbox = all.get(comid)
  if (!inbox) {
    inbox = seedInbox(ctx, comid)
    // Without storing it, the next call would seed again, with new ids and without the changes
    // made so far.
    all.set(comid, inbox)
  }
  return inbox
}

/**
 * These two are the entry to the lists for the employer's own pages: the company comes from the
 * request's employer, not from a company id in the fields.
 */
const myInbox = (ctx: RequestContext) => inboxOf(ctx, employerBy(ctx).comid)
const myReceived = (ctx: RequestContext) => receivedBy(ctx, employerBy(ctx).comid)

/** The counts other screens tell of a company's inbox (the account tab, the chat list's notices), from the lists themselves. */
export function inboxCounts(ctx: RequestContext, comid: number) {
  const inbox = inboxOf(ctx, comid)
  const received = receivedBy(ctx, comid)
  // newestFirst sorts a copy, so the first unseen one is the latest visitor. Counting leaves
  // `seen` alone; only the visitor list changes it.
  const unseen = newestFirst(inbox.viewers).filter((v) => !v.seen)
  return {
    received: received.length,
    unread: received.filter((a) => !a.read).length,
    viewers: inbox.viewers.length,
    unseenViewers: unseen.length,
    /** The newest viewer not yet seen in the list. */
    lastViewer: unseen.length ? (resumeById(ctx, unseen[0].resid)?.name ?? '') : '',
  }
}

/**
 * What the inbox holds that the recruiting statistics count, each with its job (0 for none) and the
 * days since: "0" a visit, "1" a resume the company opened (read or bought), "2" a received resume,
 * "3" an interview invitation.
 */
export function inboxRecords(ctx: RequestContext, comid: number): { kind: string; jobid: number; daysAgo: number }[] {
  const inbox = inboxOf(ctx, comid)
  const received = receivedBy(ctx, comid)
  // Builds the mapper for one kind. A purchase has no job, so its `jobid` becomes 0.
  const record = (kind: string) => (entry: Entry & { jobid?: number }) => ({ kind, jobid: entry.jobid ?? 0, daysAgo: entry.daysAgo })
  // One entry may give two records: a received resume that has been read counts as "2" for
  // arriving and as "1" for being opened.
  return [
    ...inbox.viewers.map(record('0')),
    ...received.filter((a) => a.read).map(record('1')),
    ...inbox.bought.map(record('1')),
    ...received.map(record('2')),
    ...inbox.interviews.map(record('3')),
  ]
}

/** The sign-ups to one of the company's part-time jobs that its list holds. */
export const signupsFor = (ctx: RequestContext, comid: number, parid: number) => inboxOf(ctx, comid).signups.filter((s) => s.parid === parid).length

// ---------------------------------------------------------------------------
// Rows

const jobName = (jobid: number) => jobById(jobid)?.jobname ?? ''

/**
 * `more` is spread last, so its values win over the common ones. A resume that can't be found
 * leaves the name and basic line empty and keeps the row, which can then still be ticked and
 * deleted.
 */
function inboxRow(ctx: RequestContext, entry: Entry, more: Record<string, unknown> = {}) {
  const resume = resumeById(ctx, entry.resid)
  return {
    mid: String(entry.mid),
    resid: String(entry.resid),
    realname: resume?.name ?? '',
    basic: resume ? basicOf(resume) : '',
    date: dayText(entry.daysAgo),
    ...more,
  }
}

/**
 * Turns the comma list of ticked ids into a set of texts. Empty parts are dropped, so "12,,15"
 * gives 12 and 15, and a missing field gives an empty set.
 */
const ids = (text: string | undefined) => new Set((text ?? '').split(',').filter(Boolean))

/** Entries whose `mid` is among the ticked ones; refuses when none is ticked. */
function ticked<T extends Entry>(list: T[], mid: string | undefined): T[] {
  const wanted = ids(mid)
  // Ends the request when nothing is ticked, so callers change nothing in that case. Ids that
  // match no entry are a different matter: they are skipped silently.
  if (!wanted.size) refuse(0, '请选择要操作的简历')
  // The result holds the list's own entries, so setting a sign on them changes the inbox.
  return list.filter((entry) => wanted.has(String(entry.mid)))
}

/**
 * Empties and refills the same array, since the inbox holds a reference to it; assigning a new
 * array to the parameter would change nothing there. `ticked` runs first, so a request without
 * ticks is refused before the list is touched.
 */
function removeTicked<T extends Entry>(list: T[], mid: string | undefined): void {
  const gone = new Set(ticked(list, mid))
  list.splice(0, list.length, ...list.filter((entry) => !gone.has(entry)))
}

/**
 * Sorts a copy, fewest days first. On the same day the larger `mid` wins, as the later one:
 * entries of 0 days with mids 9 and 12 and one of 3 days come out as 12, 9, then the older one.
 */
const newestFirst = <T extends Entry>(list: T[]) => [...list].sort((a, b) => a.daysAgo - b.daysAgo || b.mid - a.mid)

/** The tab filter of a sign-coded list: "9" (or none) is every entry. */
const byTab = <T extends { sign: number }>(list: T[], current: string | undefined) =>
  !current || current === '9' ? list : list.filter((entry) => String(entry.sign) === current)

/**
 * Keyed by the codes that SIGNS writes, plus 0 for an entry not marked yet. The list falls back to
 * 0 for a code without a badge.
 */
const SIGN_BADGES: Record<number, [string, string]> = { 0: ['default', '未标注'], 1: ['success', '可面试'], 3: ['danger', '不合适'] }
/**
 * An invitation starts at 0, and the employer's operations set 1, 2 or 9. Code 4 has a badge but
 * no operation on the employer's side.
 */
const RESULT_BADGES: Record<number, [string, string]> = {
  0: ['primary', '待处理'],
  1: ['success', '面试通过'],
  2: ['warning', '不通过'],
  9: ['success', '已入职'],
  4: ['default', '已拒绝'],
}

/**
 * Shared by the three lists with signs; `codes` maps the posted `type` to the stored number. The
 * entries are changed in place, so `list` must hold the stored records; being a filtered copy of
 * the array does no harm.
 */
function setSigns<T extends { sign: number } & Entry>(list: T[], ctx: RequestContext, codes: Record<string, number>) {
  const sign = codes[ctx.fields.type ?? '']
  // Checked before the ticks, so an unknown operation is reported even when nothing is ticked.
  if (sign === undefined) return fail(0, '操作类型不正确')
  for (const entry of ticked(list, ctx.fields.mid)) entry.sign = sign
  return ok()
}

const SIGNS = { sign1: 1, sign3: 3 }

// Received resumes
on('/company/resaccept.aspx', 'getlist', (ctx) => {
  // Filters by tab before sorting. Listing does not mark applications read; opening the resume in
  // `getresume` does.
  const rows = newestFirst(byTab(myReceived(ctx), ctx.fields.current))
  return okList(rows.map((a) => inboxRow(ctx, a, { jobname: jobName(a.jobid), readsign: a.read ? '1' : '0' })), ctx.fields.pageid)
})
// Signs are written on the applications themselves, so this works only as long as receivedBy
// returns the records and not copies. The `delete` below and the read mark in `getresume` rest on
// the same.
on('/company/resaccept.aspx', 'setoperate', (ctx) => setSigns(myReceived(ctx), ctx, SIGNS))
// The seeker keeps the record: the company only takes it off its own list.
on('/company/resaccept.aspx', 'delete', (ctx) => {
  for (const a of ticked(myReceived(ctx), ctx.fields.mid)) a.hidden.employer = true
  return ok()
})

// Interviews
on('/company/resinterview.aspx', 'getlist', (ctx) => {
  const current = ctx.fields.current
  const all = myInbox(ctx).interviews
  // Here "10" stands for all, unlike the "9" of the sign lists, because 9 is itself a result code.
  const rows = !current || current === '10' ? all : all.filter((i) => String(i.result) === current)
  return okList(
    [...rows].reverse().map((i) => {
      // Invitations are pushed at the end, so the reversed copy shows the latest sent first. An
      // unknown result shows the badge of 0.
      const [badge, badgetext] = RESULT_BADGES[i.result] ?? RESULT_BADGES[0]
      // `date` comes after the spread row on purpose: it replaces the day of sending with the
      // appointment.
      return { ...inboxRow(ctx, i, { jobname: jobName(i.jobid), badge, badgetext }), date: i.when }
    }),
    ctx.fields.pageid,
  )
})
on('/company/resinterview.aspx', 'setoperate', (ctx) => {
  // Only these three can be set by the employer; any other `type` gives undefined and is turned
  // away before an entry changes.
  const result = { result1: 1, result2: 2, result9: 9 }[ctx.fields.type ?? '']
  if (result === undefined) return fail(0, '操作类型不正确')
  for (const entry of ticked(myInbox(ctx).interviews, ctx.fields.mid)) entry.result = result
  return ok()
})
// The comma expression answers ok only after the removal; a refusal inside removeTicked ends the
// request first. The other lists delete the same way.
on('/company/resinterview.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).interviews, ctx.fields.mid), ok()))

// Bought resumes
on('/company/resdownload.aspx', 'getlist', (ctx) => {
  // The tab compares with the purchase's sign, so "1" lists only the resumes marked 可面试 and "9"
  // lists them all.
  const rows = newestFirst(byTab(myInbox(ctx).bought, ctx.fields.current))
  return okList(
    rows.map((p) => {
      const [badge, badgetext] = SIGN_BADGES[p.sign] ?? SIGN_BADGES[0]
      return inboxRow(ctx, p, { badge, badgetext })
    }),
    ctx.fields.pageid,
  )
})
// Marks purchases with the same two operations as received resumes. The sign is only a label and
// has no bearing on the contact state.
on('/company/resdownload.aspx', 'setoperate', (ctx) => setSigns(myInbox(ctx).bought, ctx, SIGNS))
on('/company/resdownload.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).bought, ctx.fields.mid), ok()))

// Who viewed the company, the resumes it keeps and who keeps it
on('/company/resviewlist.aspx', 'getlist', (ctx) => {
  const rows = newestFirst(myInbox(ctx).viewers)
  // The reply must be built before the visits are marked below. Otherwise each row would carry
  // `visitsign` 1 and a new visitor would never stand out.
  const reply = okList(rows.map((v) => inboxRow(ctx, v, { jobname: jobName(v.jobid), visitsign: v.seen ? 1 : 0 })), ctx.fields.pageid)
  // Once listed, a visit counts as seen.
  for (const v of rows) v.seen = true
  return reply
})
on('/company/resviewlist.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).viewers, ctx.fields.mid), ok()))

// Favourites carry no job or sign, so the common row is enough.
on('/company/resfavorite.aspx', 'getlist', (ctx) => okList(newestFirst(myInbox(ctx).favourites).map((f) => inboxRow(ctx, f)), ctx.fields.pageid))
on('/company/resfavorite.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).favourites, ctx.fields.mid), ok()))

// The job shown is the one stored with the entry; jobName gives an empty text when that job can't
// be found.
on('/company/resfavoriteme.aspx', 'getlist', (ctx) =>
  okList(newestFirst(myInbox(ctx).favouritedMe).map((f) => inboxRow(ctx, f, { jobname: jobName(f.jobid) })), ctx.fields.pageid),
)
on('/company/resfavoriteme.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).favouritedMe, ctx.fields.mid), ok()))

// Part-time sign-ups
on('/company/partsignup.aspx', 'getlist', (ctx) => {
  const rows = newestFirst(byTab(myInbox(ctx).signups, ctx.fields.current))
  return okList(
    rows.map((s) => {
      const resume = resumeById(ctx, s.resid)
      const row = inboxRow(ctx, s, { partname: s.partname, ismobile: s.phoneOpen ? 1 : 0 })
      // Once the number is opened, the mobile follows the basic line after " | ". Before that,
      // only the `ismobile` flag tells the two cases apart.
      return s.phoneOpen && resume ? { ...row, basic: `${row.basic} | ${resume.mobile}` } : row
    }),
    ctx.fields.pageid,
  )
})
on('/company/partsignup.aspx', 'setoperate', (ctx) => setSigns(myInbox(ctx).signups, ctx, SIGNS))
on('/company/partsignup.aspx', 'delete', (ctx) => (removeTicked(myInbox(ctx).signups, ctx.fields.mid), ok()))
on('/company/partsignup.aspx', 'lookphone', (ctx) => {
  // Only the first match counts, even when several ids are posted. With ids that match nothing
  // `signup` is undefined, which the check below answers.
  const [signup] = ticked(myInbox(ctx).signups, ctx.fields.mid)
  const resume = resumeById(ctx, signup?.resid)
  if (!signup || !resume) return fail(0, '报名记录不存在')
  // Stays set on the stored sign-up, so the list keeps showing the number later.
  signup.phoneOpen = true
  return ok({ mobile: resume.mobile })
})

// ---------------------------------------------------------------------------
// Interview invitations

on('/company/resinterview.aspx', 'addinterview', (ctx) => {
  const employer = employerBy(ctx)
  const f = ctx.fields
  const resume = resumeById(ctx, f.resid)
  // The posted person must own the posted resume; a resume id paired with another `perid` is
  // treated as not found.
  if (!resume || String(resume.perid) !== f.perid) return fail(0, '简历不存在')
  const job = jobById(f.jobid)
  // An employer can invite only to its own jobs, so a job of another company fails like a missing
  // one.
  if (!job || job.comid !== employer.comid) return fail(0, '请选择面试职位')
  if (!f.interviewdate || !f.interviewtime || !f.linkman) return fail(0, '请填写完整的面试信息')
  const when = `${f.interviewdate} ${f.interviewtime}`
  // With "T" in place of the blank the text is an ISO date-time, which Date.parse reads as local
  // time. The NaN test has to be separate: comparing NaN with the current time is false, so an
  // unreadable date would pass as a future one.
  if (Number.isNaN(Date.parse(when.replace(' ', 'T'))) || Date.parse(when.replace(' ', 'T')) < Date.now()) {
    return fail(0, '面试时间不能早于当前时间')
  }
  // An invitation spends one of the package's.
  const held = holdingOf(ctx.state, employer.comid)
  if (held.interviews <= 0) return fail(0, '您的面试邀请数已用完，请开通服务')
  // Changes the stored holding directly; the steps after it don't refuse on their own account, so
  // the spent invitation ends in an entry.
  held.interviews -= 1
  const interview: Interview = {
    mid: nextId(ctx.state),
    resid: resume.resid,
    daysAgo: 0,
    jobid: job.jobid,
    when,
    result: 0,
    linkman: f.linkman,
    chatphone: f.chatphone ?? '',
    chataddress: f.chataddress ?? '',
    chardesc: f.chardesc ?? '',
  }
  // Appended at the end, because the interview list relies on that order when it reverses.
  myInbox(ctx).interviews.push(interview)
  // Not each resume belongs to a seeker of this state. Without one, the invitation stays on the
  // employer's list only.
  const seeker = ctx.state.seekers.find((s) => s.perid === resume.perid)
  if (seeker) {
    // The seeker's record names some fields differently: `when` goes in as `invdate`,
    // `chataddress` as `chataddr` and `chardesc` as `chatdesc`.
    inviteSeeker(ctx, seeker, {
      jobid: job.jobid,
      comid: employer.comid,
      invdate: when,
      linkman: interview.linkman,
      chatphone: interview.chatphone,
      chataddr: interview.chataddress,
      chatdesc: interview.chardesc,
    })
  }
  return ok()
})

// ---------------------------------------------------------------------------
// The resume as an employer sees it

function resumeDetail(ctx: RequestContext, resume: SampleResume) {
  // The employer is looked up without demanding one, so a visitor also gets the resume, just
  // without its contact.
  const employer = findEmployer(ctx.state, ctx.fields.comticket)
  const inbox = employer ? inboxOf(ctx, employer.comid) : null
  // Either a purchase or an application to this company opens the contact; one of them is enough.
  const open = !!employer && !!inbox && (inbox.bought.some((p) => p.resid === resume.resid) || receivedBy(ctx, employer.comid).some((a) => a.resid === resume.resid))
  const left = employer ? holdingOf(ctx.state, employer.comid).resumes : 0
  // Exactly one of the four is true. No employer gives `islogin`; an open resume gives
  // `iscontact`; otherwise the downloads left decide, so 3 left gives `isdownload` and 0 gives
  // `islost`.
  const state = { iscontact: open, islogin: !employer, isdownload: !!inbox && !open && left > 0, islost: !!inbox && !open && left <= 0 }
  // Pairs a text with a flag for whether there is one. Missing and empty texts both give false and
  // ''.
  const described = (desc: string | undefined) => ({ isdesc: !!desc, desc: desc ?? '' })
  const photo = photoUrl(ctx.origin, resume)
  // The `pan` flags tell whether a section has anything to show. Tag ids count from 1, so id "3"
  // reads index 2 of the names. `place` names the city by the first four characters of the id,
  // then the full place if the id is longer. In `contact`, the details are left out of the reply
  // altogether unless the resume is open to this employer.
  return {
    perid: String(resume.perid),
    photourl: photo,
    basic: {
      realname: resume.name,
      sex: resume.male,
      birth: `${resume.born[0]}年${resume.born[1]}月生（${ageOf(resume)}岁）· ${degreeName(resume.degree)} · ${workyearName(resume.workyear)}经验`,
      place: `现居 ${placeName(resume.placeid.slice(0, 4))}${placeName(resume.placeid) && resume.placeid.length > 4 ? ` ${placeName(resume.placeid)}` : ''}`,
      wishjobproperty: '全职',
      wishtrade: resume.wishtrade,
      wishjob: resume.wishjob,
      wishplace: wishplaceText(resume),
      wishpay: resume.wishpay,
      jobstate: jobstateName(resume.jobstate),
      comejob: comejobName(resume.comejob),
    },
    resume: {
      istag: resume.tags.length > 0,
      istrade: !!resume.wishtrade && resume.wishtrade !== '不限',
      isappraise: !!resume.appraise,
      paneducate: resume.educations.length > 0,
      panwork: resume.works.length > 0,
      pantrain: resume.trainings.length > 0,
      panlanguage: resume.languages.length > 0,
      panitem: resume.projects.length > 0,
      panskill: resume.skills.length > 0,
      pancert: resume.certs.length > 0,
      panpicture: resume.pictures.length > 0,
      panaddons: resume.addons.length > 0,
    },
    resumetag: resume.tags.map((id) => ({ id, text: RESUME_TAG_NAMES[Number(id) - 1] ?? '' })),
    appraise: resume.appraise,
    educatelist: resume.educations.map((e) => ({ schoolname: e.school, date: `${e.from}-${e.to}`, degree: `${degreeName(e.degree)} · ${e.major}`, ...described(e.desc) })),
    worklist: resume.works.map((w) => ({ jobname: w.job, date: `${w.from}-${w.to}`, companyname: w.company, ...described(w.desc) })),
    trainlist: resume.trainings.map((t) => ({ lessonname: t.lesson, date: `${t.from}-${t.to}`, trainname: t.org, ...described(undefined) })),
    languagelist: resume.languages.map(([languagename, mastery]) => ({ languagename, mastery })),
    itemlist: resume.projects.map((p) => ({ itemname: p.name, date: `${p.from}-${p.to}`, toolname: p.tool, ...described(p.desc) })),
    skilllist: resume.skills.map(([skillname, mastery]) => ({ skillname, mastery })),
    certlist: resume.certs.map(([certname, date]) => ({ certname, date })),
    pictureurls: resume.pictures.map((path) => staticUrl(ctx.origin, path)),
    addonslist: resume.addons.map((a) => ({ topic: a.topic, ...described(a.desc) })),
    contact: {
      ...state,
      isprivacyphone: resume.privacy,
      ...(open
        ? {
            realname: resume.name,
            // A seeker who hides the number is reached only through a privacy number.
            mobile: resume.privacy ? '' : resume.mobile,
            phone: resume.phone,
            email: resume.email,
            qq: resume.qq,
          }
        : {}),
    },
    web: { webname: 'Velmora人才网', touchurl: `${ctx.origin}/m/`, logourl: staticUrl(ctx.origin, '/images/app/logo.png') },
  }
}

/**
 * Since refuse never yields a value, callers get a resume without testing for undefined.
 */
const resumeAsked = (ctx: RequestContext) => resumeById(ctx, ctx.fields.resid) ?? refuse(0, '该简历不存在或已关闭')

on('/browse/resindex.aspx', 'getresume', (ctx) => {
  const resume = resumeAsked(ctx)
  // May find no employer: a visitor can read the page, and then nothing is marked. The mark is set
  // per application, so a seeker who applied to several jobs has each of them read.
  const employer = findEmployer(ctx.state, ctx.fields.comticket)
  // Opening a received resume marks its applications read.
  if (employer) for (const a of receivedBy(ctx, employer.comid)) if (a.resid === resume.resid) a.read = true
  return ok(resumeDetail(ctx, resume))
})

on('/browse/resindex.aspx', 'getprivacyphone', (ctx) => {
  const resume = resumeAsked(ctx)
  // Takes the contact state from resumeDetail, so the rule for who may reach the seeker stands in
  // one place.
  const detail = resumeDetail(ctx, resume)
  if (!detail.contact.iscontact) return fail(0, '请先获取该简历的联系方式')
  // Joins "170", the person's id and a counter value, the last two padded to four digits. Person
  // 12 with counter 345 gives 17000120345. The counter moves on with each request; the remainder
  // keeps its part within four digits.
  return ok({ phonenox: `170${String(resume.perid).padStart(4, '0')}${String(nextId(ctx.state) % 10000).padStart(4, '0')}`, seconds: '60' })
})

on('/browse/resindex.aspx', 'buyresume', (ctx) => {
  const inbox = myInbox(ctx)
  const resume = resumeAsked(ctx)
  // Tested before the package is touched, so buying the same resume again costs nothing.
  if (inbox.bought.some((p) => p.resid === resume.resid)) return fail(0, '您已购买过该简历')
  const held = holdingOf(ctx.state, employerBy(ctx).comid)
  // Status 3 sets a used-up package apart from the other failures, which answer 0.
  if (held.resumes <= 0) return fail(3, '您的简历下载数已用完，请开通服务')
  held.resumes -= 1
  // Starts unmarked. From now on resumeDetail finds the resume here and shows its contact.
  inbox.bought.push({ mid: nextId(ctx.state), resid: resume.resid, daysAgo: 0, sign: 0 })
  return ok()
})

on('/browse/resindex.aspx', 'addfavorite', (ctx) => {
  const inbox = myInbox(ctx)
  const resume = resumeAsked(ctx)
  // A resume is kept once at most; a second attempt fails instead of moving it to the top.
  if (inbox.favourites.some((f) => f.resid === resume.resid)) return fail(0, '您已收藏过该简历')
  inbox.favourites.push({ mid: nextId(ctx.state), resid: resume.resid, daysAgo: 0 })
  return ok()
})

// ---------------------------------------------------------------------------
// Talent lists

function card(resume: SampleResume, origin: string) {
  // Unknown tag ids are dropped here, so `istag` is true only when at least one name is left to
  // show.
  const tags = resume.tags.map((id) => RESUME_TAG_NAMES[Number(id) - 1] ?? '').filter(Boolean)
  return {
    resid: String(resume.resid),
    photo: photoUrl(origin, resume),
    sex: resume.male,
    realname: resume.name,
    istop: resume.istop,
    date: dateText(resume.daysAgo),
    basic: basicOf(resume),
    istag: tags.length > 0,
    resumetag: tags,
    wishjob: resume.wishjob,
  }
}

/**
 * The places stand apart from the other filters because recommendedFor passes a job's place
 * directly, while the pages read them from a comma list.
 */
interface TalentQuery {
  /**
   * Any one of them is enough for a match; an empty list means no limit on the place.
   */
  workplace: string[]
  /**
   * Recommendations match loosely: a job's places stand for their cities and
   * its category for every job of the category.
   */
  loose: boolean
  fields: Record<string, string>
}

/**
 * The filters send "0" for no choice, so it counts as unset like a missing or empty field.
 */
const set = (value: string | undefined) => !!value && value !== '0'

/**
 * Search and recommendation share this filter and differ only in `loose`. Each filter that is set
 * must hold; unset ones are skipped.
 */
function findTalents(ctx: RequestContext, { workplace, loose, fields: f }: TalentQuery): SampleResume[] {
  // Only the part before the first comma is searched, without blanks around it: " 会计, 销售" looks
  // for 会计.
  const key = (f.key ?? '').trim().split(',')[0]?.trim() ?? ''
  const found = allResumes(ctx).filter((r) => {
    const places = placesOf(r)
    // Loosely, a place id is cut to its first four characters, so a district of a city finds
    // everyone who wishes for that city.
    if (workplace.length && !workplace.some((id) => places.has(loose ? id.slice(0, 4) : id))) return false
    if (set(f.jobtype)) {
      const category = `${f.jobtype.slice(0, 2)}00`
      // A code ending in "00" names a whole category, so it is compared with the category even in
      // an exact search. "0203" is compared with the exact job type there, but loosely becomes
      // "0200".
      const whole = loose || f.jobtype === category
      if (whole ? r.wishcategory !== category : r.wishjobtype !== f.jobtype) return false
    }
    if (set(f.resumetag) && !r.tags.includes(f.resumetag)) return false
    // Degree and work years are minimums: a resume with a higher code passes too.
    if (set(f.degree) && r.degree < Number(f.degree)) return false
    if (set(f.workyear) && r.workyear < Number(f.workyear)) return false
    if (set(f.jobproperty) && String(r.jobproperty) !== f.jobproperty) return false
    if (set(f.age) && ageBand(ageOf(r)) !== f.age) return false
    // "1" asks for men; any other set value asks for those who are not.
    if (set(f.sex) && (f.sex === '1') !== r.male) return false
    // The value is an age limit in days, so "3" keeps resumes of 0 to 3 days.
    if (set(f.publishdate) && r.daysAgo > Number(f.publishdate)) return false
    if (key) {
      // The word may stand in the name, the wished job, its category, the self-appraisal or any
      // former job. Matching is by plain, case-sensitive containment.
      const text = [r.name, r.wishjob, jobTypeName(r.wishcategory), r.appraise, ...r.works.map((w) => w.job)].join(' ')
      if (!text.includes(key)) return false
    }
    return true
  })
  const order = f.orderid
  // Sorts the new array that filter made, so the source list keeps its order. "1" is newest first
  // and "2" highest degree first; anything else puts the topped resumes first. The age settles
  // ties in the last two.
  return found.sort((a, b) =>
    order === '1'
      ? a.daysAgo - b.daysAgo
      : order === '2'
        ? b.degree - a.degree || a.daysAgo - b.daysAgo
        : Number(b.istop) - Number(a.istop) || a.daysAgo - b.daysAgo,
  )
}

/**
 * Drops empty parts and "0", so a cleared choice leaves an empty list, which findTalents reads as
 * anywhere.
 */
const placeList = (text: string | undefined) => (text ?? '').split(',').filter((id) => id && id !== '0')

/** How many talents the recommendation finds for a job, as its job tab asks them. */
export function recommendedFor(ctx: RequestContext, job: SampleJob): number {
  // Written as texts because findTalents reads them like request fields. A job without a demand on
  // degree or years gives "0", which counts as unset.
  const fields = { jobtype: job.jobtype, degree: String(job.degree), workyear: String(job.workyear) }
  return findTalents(ctx, { workplace: [job.placeid], loose: true, fields }).length
}

// Matches loosely like recommendedFor, so the same job filters lead to the same talents as the
// count told elsewhere.
on('/jianli/recommend.aspx', 'resumelist', (ctx) =>
  okList(
    findTalents(ctx, { workplace: placeList(ctx.fields.workplace), loose: true, fields: ctx.fields }).map((r) => card(r, ctx.origin)),
    ctx.fields.pageid,
  ),
)

on('/jianli/index.aspx', 'searchresumelist', (ctx) => {
  const circle = placeList(ctx.fields.workplace)
  const rows = findTalents(ctx, { workplace: circle, loose: false, fields: ctx.fields }).map((r) => card(r, ctx.origin))
  // The menu labels repeat the current choice: the first chosen place and the job type. Without a
  // choice, or with a place that has no name, the general words stay.
  return okList(rows, ctx.fields.pageid, 10, {
    menu: {
      place: circle.length ? placeName(circle[0]) || '区域' : '区域',
      jobtype: set(ctx.fields.jobtype) ? jobTypeName(ctx.fields.jobtype) : '职位',
      more: '筛选',
    },
  })
})

on('/jianli/common.aspx', 'gethotkeylist', () => ok({ list: ['会计', '销售', 'Java', '行政', '设计', '客服', '教师', '出纳'] }))
