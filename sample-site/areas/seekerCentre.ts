/**
 * The seeker's centre: account deletion and the password, the three
 * switches, blocked companies, interview invitations, employers' comments,
 * the record lists, my resumes and the assistant services. Everything a
 * seeker changes here stays in the running site.
 */
import {
  FileReply,
  defineState,
  fail,
  findSeeker,
  nextId,
  ok,
  okList,
  on,
  seekerBy,
  serve,
  type RequestContext,
  type SeekerAccount,
  type SiteState,
} from '../site.ts'
import { companies, companyById, fullAddress, jobById, jobs } from '../data/region.ts'
import { mobilePage } from '../data/texts.ts'
import { savedJobs, seekerState, sentBy } from './applications.ts'
import { passwordMatches } from './signin.ts'

/** "YYYY-MM-DD" of a day that many days before today. */
function dayText(daysAgo = 0, now = new Date()): string {
  // A day number below 1 rolls back into the month before: on the 3rd, daysAgo 5 gives day -2, two
  // days before the previous month's last day. A negative daysAgo gives a future day, which the
  // invitations and the service end dates use.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  const two = (n: number) => String(n).padStart(2, '0')
  // getMonth counts from 0, hence the + 1. The fixed width makes text order equal date order,
  // which `getmyservice` relies on when it compares end dates as strings.
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The ids of a ticked-rows field ("3,5,8"). */
const idsOf = (value: string | undefined) => new Set((value ?? '').split(',').map((id) => id.trim()).filter(Boolean))

/** A seeker's own slice of an area's state, made on first use. */
function perSeeker<T>(init: (seeker: SeekerAccount, state: SiteState) => T) {
  // Each perSeeker call defines a state slice of its own, so two lists built from the same init
  // shape still never share entries. Call it while the module loads, not inside a handler.
  const slice = defineState(() => new Map<number, T>())
  return (ctx: RequestContext, seeker: SeekerAccount): T => {
    const map = slice(ctx.state)
    let found = map.get(seeker.perid)
    // The made value is stored before it is returned, so callers can change it in place and find
    // the change on the next request. Init runs once for a seeker as long as it doesn't return
    // undefined. Callers must mutate the value, since assigning a new array to their own variable
    // would leave the map untouched.
    if (found === undefined) map.set(seeker.perid, (found = init(seeker, ctx.state)))
    return found
  }
}

// ---------------------------------------------------------------------------
// Account deletion and the password

on('/person/index.aspx', 'setlogout', (ctx) => {
  const seeker = seekerBy(ctx)
  // The account is matched by object identity and the list is replaced, not spliced. The
  // per-seeker slices are keyed by perid and aren't touched here. If the same mobile number signs
  // in by SMS later, no account is found and `smslogin` makes a new one.
  ctx.state.seekers = ctx.state.seekers.filter((s) => s !== seeker)
  return ok()
})

on('/person/index.aspx', 'setpassword', (ctx) => {
  const seeker = seekerBy(ctx)
  const { oldpassword, newpassword } = ctx.fields
  // The old password arrives as an md5 hex digest, not as typed, because passwordMatches compares
  // digests.
  if (!passwordMatches(seeker, oldpassword)) return fail(0, '原密码不正确')
  // An md5 digest is exactly 32 hex digits, so a plain-text password of another form is refused
  // here. A missing field is tested as an empty text and refused too.
  if (!/^[0-9a-f]{32}$/i.test(newpassword ?? '')) return fail(0, '新密码格式不正确')
  // Stored in lower case because passwordMatches lowers just the incoming digest; an upper-case
  // stored one would never match.
  seeker.passwordDigest = newpassword.toLowerCase()
  return ok()
})

// ---------------------------------------------------------------------------
// Switches

const settings = perSeeker(() => ({ privacyphone: '1', ispush: '1', visitstate: '1' }))

/**
 * The allowed values of each switch, with their labels. `switchCalls` uses this table both to
 * build the choice list and to check what is saved, so a value added here is offered and accepted
 * at once. The defaults in `settings` must be among these values.
 */
const SWITCH_OPTIONS = {
  privacyphone: [
    { value: '1', name: '开启' },
    { value: '0', name: '关闭' },
  ],
  ispush: [
    { value: '1', name: '接收' },
    { value: '0', name: '不接收' },
  ],
  visitstate: [
    { value: '1', name: '公开' },
    { value: '2', name: '仅投递企业可见' },
    { value: '0', name: '保密' },
  ],
} as const

type SwitchName = keyof typeof SWITCH_OPTIONS

/**
 * Registers the load and save calls of one switch. The field that carries the value has the
 * switch's own name in both directions, while listField names the array of choices in the load
 * reply.
 */
function switchCalls(name: SwitchName, load: string, save: string, listField: string) {
  on('/person/resume.aspx', load, (ctx) => {
    const value = settings(ctx, seekerBy(ctx))[name]
    // Each option is copied before `checked` is added, so the shared table stays unchanged between
    // seekers. With ispush at '0', 接收 gets checked false and 不接收 gets true.
    const options = SWITCH_OPTIONS[name].map((o) => ({ ...o, checked: o.value === value }))
    return ok({ [listField]: options, [name]: value })
  })
  on('/person/resume.aspx', save, (ctx) => {
    const mine = settings(ctx, seekerBy(ctx))
    const value = ctx.fields[name] ?? ''
    // The value must belong to this switch's own table: '2' passes for visitstate but fails for
    // ispush. A missing field has become an empty text, which no table holds, so it is refused and
    // the old setting stays.
    if (!SWITCH_OPTIONS[name].some((o) => o.value === value)) return fail(0, '请选择')
    mine[name] = value
    return ok()
  })
}

switchCalls('privacyphone', 'getprivacyphone', 'setprivacyphone', 'privacyphonelist')
switchCalls('ispush', 'getpush', 'setpush', 'pushlist')
switchCalls('visitstate', 'getvisitstate', 'setvisitstate', 'visitstatelist')

// ---------------------------------------------------------------------------
// Blocked companies

interface Block {
  /**
   * The id of the block entry itself, which `delfilter` expects; `addcompany` takes company ids
   * instead.
   */
  id: number
  comid: number
  date: string
}

/**
 * Seeker 1001 starts with two blocks, 12 and 30 days old; other seekers start with none. The ids
 * come from the state's counter when the list is first used, so they aren't fixed numbers.
 */
const blocks = perSeeker<Block[]>((seeker, state) =>
  seeker.perid === 1001
    ? [
        { id: nextId(state), comid: 2006, date: dayText(12) },
        { id: nextId(state), comid: 2015, date: dayText(30) },
      ]
    : [],
)

on('/person/filter.aspx', 'getcompanylist', (ctx) => {
  // Ids go out as strings, and the company name is looked up at each request, with an empty name
  // if the company isn't found.
  const rows = blocks(ctx, seekerBy(ctx)).map((b) => ({
    id: String(b.id),
    comid: String(b.comid),
    companyname: companyById(b.comid)?.companyname ?? '',
    date: b.date,
  }))
  return okList(rows, ctx.fields.pageid)
})

on('/person/filter.aspx', 'delfilter', (ctx) => {
  const mine = blocks(ctx, seekerBy(ctx))
  const ids = idsOf(ctx.fields.id)
  if (!ids.size) return fail(0, '请选择要解除屏蔽的公司')
  // The filter runs first, as an argument, and then the array is emptied and refilled in place.
  // This keeps the array that the per-seeker map holds. Ids that match no entry are ignored and
  // the reply is still ok.
  mine.splice(0, mine.length, ...mine.filter((b) => !ids.has(String(b.id))))
  return ok()
})

// Blocked companies are left out of the search: there is nothing more to block there.
on('/person/filter.aspx', 'searchcompanylist', (ctx) => {
  const key = (ctx.fields.key ?? '').trim()
  // An empty key has to be refused because `includes('')` is true for every name and would list
  // all companies that aren't blocked.
  if (!key) return fail(0, '请输入关键字')
  const blocked = new Set(blocks(ctx, seekerBy(ctx)).map((b) => b.comid))
  const rows = companies
    .filter((c) => c.companyname.includes(key) && !blocked.has(c.comid))
    .map((c) => ({ comid: String(c.comid), companyname: c.companyname }))
  return okList(rows, ctx.fields.pageid)
})

on('/person/filter.aspx', 'addcompany', (ctx) => {
  const mine = blocks(ctx, seekerBy(ctx))
  // These are company ids, and those that companyById doesn't find are dropped. The call fails
  // only if none is left, so a mix of known and unknown ids blocks the known ones.
  const ids = [...idsOf(ctx.fields.id)].map(Number).filter((comid) => companyById(comid))
  if (!ids.length) return fail(0, '请选择要屏蔽的公司')
  for (const comid of ids) {
    // A company already blocked keeps its entry, id and date. New ones go to the front one at a
    // time, so for ids "2003,2004" the entry of 2004 ends up first.
    if (!mine.some((b) => b.comid === comid)) mine.unshift({ id: nextId(ctx.state), comid, date: dayText() })
  }
  return ok()
})

// ---------------------------------------------------------------------------
// Push notifications the site sends to seekers

/** A push the site has sent, as the phone's push service would deliver it. */
export interface SentPush {
  perid: number
  title: string
  content: string
  /**
   * The type tells which kind of record the push is about, and id is that record's id as text: the
   * invitation's for perinvite, the comment's for percommentme.
   */
  payload: { type: 'perinvite' | 'percommentme' | 'perviewme'; id: string }
}

/** What the site pushed while it runs, oldest first (the push test double of the sample site). */
export const pushOutbox = defineState((): SentPush[] => [])

function pushTo(state: SiteState, push: SentPush) {
  pushOutbox(state).push(push)
}

// ---------------------------------------------------------------------------
// Interview invitations

interface Invitation {
  id: number
  /**
   * The job gives the row its current name at each listing, whereas contact, phone and address
   * below are kept as they were when the invitation was made.
   */
  jobid: number
  comid: number
  invdate: string
  linkman: string
  chatphone: string
  chataddr: string
  chatdesc: string
  read: boolean
}

// Every seeker with a resume starts with a few invitations, each to the inviting company's own office.
const invitations = perSeeker<Invitation[]>((seeker, state) => {
  // The resume is checked when the list is first used and the result is kept. A seeker without one
  // gets an empty list that stays in place, and later invitations are added to that list.
  if (!seeker.resid) return []
  // Builds one invitation from a job; days counts forward from today, so 2 means the day after
  // tomorrow and -3 means three days ago. The contact details come from the job's company, with
  // fallbacks when the job or the company isn't found.
  const seed = (jobid: number, days: number, read: boolean, desc: string): Invitation => {
    const job = jobById(jobid)
    const company = companyById(job?.comid)
    return {
      id: nextId(state),
      jobid,
      comid: job?.comid ?? 0,
      invdate: `${dayText(-days)} 14:30`,
      linkman: company?.linkman ?? '人事部',
      chatphone: company?.phone ?? '',
      chataddr: company ? fullAddress(company) : '',
      chatdesc: desc,
      read,
    }
  }
  // Indexes 0, 2 and 4 are used below without a check, so the job data must hold at least five
  // jobs.
  const open = jobs.slice(0, 6)
  return [
    seed(open[0].jobid, 2, false, '请携带身份证和简历原件，到前台报名字'),
    seed(open[2].jobid, 4, false, ''),
    seed(open[4].jobid, -3, true, '请提前十分钟到达，到前台说明来意'),
  ]
})

const invitationRow = (inv: Invitation) => {
  const job = jobById(inv.jobid)
  return {
    id: String(inv.id),
    jobname: job?.jobname ?? '',
    badgetext: inv.read ? '已阅读' : '未阅读',
    badge: inv.read ? 'info' : 'error',
    companyname: companyById(inv.comid)?.companyname ?? '',
    invdate: inv.invdate,
    comid: String(inv.comid),
    jobid: String(inv.jobid),
    linkman: inv.linkman,
    chatphone: inv.chatphone,
    chataddr: inv.chataddr,
    chatdesc: inv.chatdesc,
  }
}

/** An employer invites a seeker: the invitation waits in the seeker's list and a push announces it. */
export function inviteSeeker(
  ctx: RequestContext,
  seeker: SeekerAccount,
  invitation: Omit<Invitation, 'id' | 'read'>,
): Invitation {
  // id and read come after the spread so that they win over anything the caller passes: a new
  // invitation is unread and has an id from the state's counter.
  const made: Invitation = { ...invitation, id: nextId(ctx.state), read: false }
  // If this is the seeker's first use of the list, the starting invitations are made now and the
  // new one still goes in front of them. The push follows, so its id already points to an entry in
  // the list.
  invitations(ctx, seeker).unshift(made)
  const company = companyById(invitation.comid)?.companyname ?? ''
  pushTo(ctx.state, {
    perid: seeker.perid,
    title: '面试通知',
    content: `${company}邀请您参加面试`,
    payload: { type: 'perinvite', id: String(made.id) },
  })
  // This is the same object the list holds, so a change the caller makes to it shows in the
  // seeker's list.
  return made
}

on('/person/getapply.aspx', 'getinvite', (ctx) => {
  const sign = ctx.fields.visitsign ?? '9'
  // '9', also the default, lists everything; '1' lists the read ones and any other value the
  // unread ones. With '0', the right side `sign === '1'` is false, so the invitations with read
  // false remain.
  const rows = invitations(ctx, seekerBy(ctx)).filter((inv) => sign === '9' || inv.read === (sign === '1'))
  return okList(rows.map(invitationRow), ctx.fields.pageid)
})

on('/person/setapply.aspx', 'setinvite', (ctx) => {
  const mine = invitations(ctx, seekerBy(ctx))
  const ids = idsOf(ctx.fields.id)
  if (!ids.size) return fail(0, '请选择面试通知')
  // 'result1' marks the ticked invitations as read, which turns their badge to 已阅读 and lowers
  // unreadInvites in seekerCounts. There is no way back to unread.
  if (ctx.fields.type === 'result1') {
    for (const inv of mine) if (ids.has(String(inv.id))) inv.read = true
    return ok()
  }
  if (ctx.fields.type === 'del') {
    // Refilled in place, as with the blocked companies, so that the map keeps pointing to the same
    // list.
    mine.splice(0, mine.length, ...mine.filter((inv) => !ids.has(String(inv.id))))
    return ok()
  }
  return fail(0, '操作类型不正确')
})

serve('/company/aiagent/invite/invite.aspx', ({ query, state }) => {
  // This page takes the ticket from the query string, not from posted fields. Without a matching
  // seeker it still answers with a page, one that asks for a sign-in.
  const seeker = findSeeker(state, query.get('perticket') ?? '')
  const mid = query.get('mid') ?? '0'
  // The name and the number both come from input and go into HTML, so each passes through
  // escapeHtml first.
  const body = seeker
    ? `<h3>在线面试</h3><p>${escapeHtml(seeker.name)}，您好！面试编号 ${escapeHtml(mid)}。</p><p>请保持网络畅通，面试官进入后将开始视频面试。</p>`
    : '<h3>在线面试</h3><p>请先登录后再进入面试。</p>'
  return new FileReply(mobilePage('在线面试', body), 'text/html; charset=utf-8')
})

function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric entity from its character code: "<" has code 60
  // and gives "&#60;". A single pass is enough, so the "&" of an entity just written isn't escaped
  // again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// ---------------------------------------------------------------------------
// Employers' comments

interface Comment {
  id: number
  comid: number
  memo: string
  date: string
  /** The seeker asked for it to be deleted; the site reviews the request. */
  asked: boolean
}

// Company 2001 commented today, once it had read seeker 1001's application.
const comments = perSeeker<Comment[]>((seeker, state) =>
  seeker.perid === 1001
    ? [
        { id: nextId(state), comid: 2001, memo: '沟通顺畅，项目经验扎实，期待进一步交流。', date: dayText(0), asked: false },
        { id: nextId(state), comid: 2007, memo: '技术栈匹配度高，但期望薪资略高于预算。', date: dayText(9), asked: false },
      ]
    : [],
)

/** An employer comments on a seeker's resume; a push tells the seeker. */
export function commentOnSeeker(ctx: RequestContext, seeker: SeekerAccount, comid: number, memo: string): void {
  // One id serves both the stored comment and the push payload, so the push names the entry it
  // announces.
  const made = { id: nextId(ctx.state), comid, memo, date: dayText(), asked: false }
  comments(ctx, seeker).unshift(made)
  pushTo(ctx.state, {
    perid: seeker.perid,
    title: '企业评价',
    content: `${companyById(comid)?.companyname ?? ''}评价了您的简历`,
    payload: { type: 'percommentme', id: String(made.id) },
  })
}

on('/person/getapply.aspx', 'getcommentme', (ctx) => {
  // A comment whose deletion was asked for stays in the list; its badge changes from 企业评价 to
  // 删除审核中.
  const rows = comments(ctx, seekerBy(ctx)).map((c) => ({
    id: String(c.id),
    resumememo: c.memo,
    badgetext: c.asked ? '删除审核中' : '企业评价',
    badge: c.asked ? 'warning' : 'primary',
    companyname: companyById(c.comid)?.companyname ?? '',
    date: c.date,
  }))
  return okList(rows, ctx.fields.pageid)
})

on('/person/setapply.aspx', 'delcommentme', (ctx) => {
  const ids = idsOf(ctx.fields.id)
  if (!ids.size) return fail(0, '请选择评价')
  // Sets a flag and leaves the comment in place. Asking twice changes nothing more, and unknown
  // ids are passed over.
  for (const c of comments(ctx, seekerBy(ctx))) if (ids.has(String(c.id))) c.asked = true
  return ok()
})

// ---------------------------------------------------------------------------
// Record lists: applications and favourites, follows, views

interface JobRecordMeta {
  /**
   * The list's own record id, which is what `setfavorite` receives; it isn't the job id.
   */
  id: number
  date: string
}

/** Saved jobs as the job page keeps them (job ids), with the list's own id and date. */
function savedJobRecords() {
  // Ids and dates live beside the set of saved job ids, keyed by job id, because that set holds
  // nothing but the ids.
  const meta = perSeeker(() => new Map<number, JobRecordMeta>())
  const seeded = perSeeker(() => ({ done: false }))
  return (ctx: RequestContext, seeker: SeekerAccount) => {
    const all = savedJobs(ctx.state)
    let jobids = all.get(seeker.perid)
    // The new set is put into the shared map at once, so that jobs added here and jobs saved
    // elsewhere through savedJobs end up in the same set.
    if (!jobids) all.set(seeker.perid, (jobids = new Set()))
    const mine = meta(ctx, seeker)
    const seed = seeded(ctx, seeker)
    // The done flag keeps the seeding to a single run. Testing for an empty set instead would
    // bring the three jobs back after the seeker had removed them.
    if (!seed.done && seeker.perid === 1001) {
      jobs.slice(20, 23).forEach((job, i) => {
        jobids.add(job.jobid)
        // For i = 0, 1, 2 the dates are 1, 4 and 7 days ago.
        mine.set(job.jobid, { id: nextId(ctx.state), date: dayText(i * 3 + 1) })
      })
    }
    seed.done = true
    for (const jobid of jobids) {
      // Jobs saved since the last call get their id and date here, so the date is the day this
      // list first sees the job. It must run before the rows are built.
      if (!mine.has(jobid)) mine.set(jobid, { id: nextId(ctx.state), date: dayText() })
    }
    // The loop above has given every job id its meta, which is what makes the `!` hold. Rows are
    // sorted by record id, the highest first.
    const rows = [...jobids].map((jobid) => ({ jobid, ...mine.get(jobid)! })).sort((a, b) => b.id - a.id)
    return {
      rows,
      // Takes record ids and turns them back into job ids through the rows of this same call.
      // Deleting from the shared set also unsaves the job for other readers of savedJobs.
      remove(ids: Set<string>) {
        for (const row of rows) if (ids.has(String(row.id))) jobids.delete(row.jobid)
      },
    }
  }
}

const favourites = savedJobRecords()

const jobRecordRow = (row: { id: number; jobid: number; date: string }) => {
  const job = jobById(row.jobid)
  return {
    id: String(row.id),
    jobid: String(row.jobid),
    jobname: job?.jobname ?? '',
    companyname: companyById(job?.comid)?.companyname ?? '',
    date: row.date,
  }
}

// The applications are the ones the employers' inboxes hold: an employer's mark is the state the seeker reads.
on('/person/getapply.aspx', 'getapply', (ctx) => {
  const state = ctx.fields.state ?? '0'
  // The id of a row is the application's mid, which `setapply` takes back for deletion. Newer
  // applications come first; among those of the same day the higher mid leads. filter makes a new
  // array, so the sort leaves the source order alone.
  const rows = sentBy(ctx, seekerBy(ctx).perid)
    .filter((a) => seekerState(a) === state)
    .sort((a, b) => a.daysAgo - b.daysAgo || b.mid - a.mid)
    .map((a) => jobRecordRow({ id: a.mid, jobid: a.jobid, date: dayText(a.daysAgo) }))
  return okList(rows, ctx.fields.pageid)
})

on('/person/getapply.aspx', 'getfavorite', (ctx) => okList(favourites(ctx, seekerBy(ctx)).rows.map(jobRecordRow), ctx.fields.pageid))

/**
 * Registers a delete call for one record list. The type and the ids are checked before `remove`
 * runs, so it gets a set with at least one id; an id that matches nothing still ends in ok.
 */
function deleteCall(action: string, remove: (ctx: RequestContext, ids: Set<string>) => void) {
  on('/person/setapply.aspx', action, (ctx) => {
    const ids = idsOf(ctx.fields.id)
    if (ctx.fields.type !== 'del') return fail(0, '操作类型不正确')
    if (!ids.size) return fail(0, '请选择要删除的记录')
    remove(ctx, ids)
    return ok()
  })
}

deleteCall('setapply', (ctx, ids) => {
  // The application is hidden on the seeker's side by a flag, not removed, since the employers'
  // inboxes hold the same records.
  for (const a of sentBy(ctx, seekerBy(ctx).perid)) if (ids.has(String(a.mid))) a.hidden.seeker = true
})
deleteCall('setfavorite', (ctx, ids) => favourites(ctx, seekerBy(ctx)).remove(ids))

interface CompanyRecord {
  id: number
  comid: number
  date: string
  /** Views: "0" until the seeker has seen the entry. */
  visitsign: string
}

/**
 * Makes a list of company records with a slice of its own. newest is the age in days of the first
 * entry and each further entry is two days older: savedMe starts at 1 and gives 1, 3, 5, 7, 9 and
 * 11 days ago. The first two entries start unseen.
 */
const companyRecords = (comids: number[], newest = 0) =>
  perSeeker<CompanyRecord[]>((seeker, state) =>
    seeker.perid === 1001
      ? comids.map((comid, i) => ({ id: nextId(state), comid, date: dayText(newest + i * 2), visitsign: i < 2 ? '0' : '1' }))
      : [],
  )

const follows = companyRecords([2003, 2012, 2017])
const savedMe = companyRecords([2001, 2004, 2008, 2013, 2019, 2010], 1)
const viewedMe = companyRecords([2002, 2005, 2007, 2009, 2011, 2014, 2016, 2018, 2020, 2006, 2015, 2001])

const companyRecordRow = (row: CompanyRecord) => ({
  id: String(row.id),
  comid: String(row.comid),
  companyname: companyById(row.comid)?.companyname ?? '',
  visitsign: row.visitsign,
  date: row.date,
})

on('/person/getapply.aspx', 'getattention', (ctx) => okList(follows(ctx, seekerBy(ctx)).map(companyRecordRow), ctx.fields.pageid))
on('/person/getapply.aspx', 'getfavoriteme', (ctx) => okList(savedMe(ctx, seekerBy(ctx)).map(companyRecordRow), ctx.fields.pageid))
on('/person/getapply.aspx', 'getviewme', (ctx) => {
  const mine = viewedMe(ctx, seekerBy(ctx))
  // The rows are built before the marks are set, so this reply still shows new views as '0' and
  // the next one shows '1'. The loop below covers the whole list, whatever page was asked for.
  const reply = okList(mine.map(companyRecordRow), ctx.fields.pageid)
  // Once listed, a view counts as seen.
  for (const row of mine) row.visitsign = '1'
  return reply
})

/** The counts other screens tell of a seeker's records (the account tab, the chat list's shortcuts and notices), from the lists themselves. */
export function seekerCounts(ctx: RequestContext, seeker: SeekerAccount) {
  // Counting leaves the unseen marks alone; `getviewme` is what clears them. For seeker 1001 on
  // untouched lists this gives 12 views with 2 unseen and 6 in savedMe.
  const views = viewedMe(ctx, seeker)
  return {
    views: views.length,
    unseenViews: views.filter((row) => row.visitsign === '0').length,
    savedMe: savedMe(ctx, seeker).length,
    unreadInvites: invitations(ctx, seeker).filter((inv) => !inv.read).length,
  }
}

/**
 * Changes the given array in place, so pass the stored list and not a filtered copy.
 */
const removeFrom = (list: CompanyRecord[], ids: Set<string>) => list.splice(0, list.length, ...list.filter((r) => !ids.has(String(r.id))))
deleteCall('setattention', (ctx, ids) => removeFrom(follows(ctx, seekerBy(ctx)), ids))
deleteCall('setviewme', (ctx, ids) => removeFrom(viewedMe(ctx, seekerBy(ctx)), ids))

on('/person/getapply.aspx', 'getrecommend', (ctx) => {
  seekerBy(ctx)
  // The result is the same for all seekers: the first 30 jobs in data order, four to a day. Rows 0
  // to 3 carry today's date and row 29 is 7 days old.
  const rows = jobs.slice(0, 30).map((job, i) => ({
    jobid: String(job.jobid),
    jobname: job.jobname,
    companyname: companyById(job.comid)?.companyname ?? '',
    date: dayText(Math.floor(i / 4)),
  }))
  return okList(rows, ctx.fields.pageid)
})

// My resumes (`myresume`, `setdefault`) are answered by the resume area, with the resumes themselves.

// ---------------------------------------------------------------------------
// Assistant services

const SERVICE_ITEMS = [
  { itemid: '16', name: '简历置顶', memo: '简历在企业搜索结果中靠前展示，获得更多曝光' },
  { itemid: '17', name: '职业规划', memo: 'AI 结合你的经历与目标，给出三到五年的发展路线' },
  { itemid: '18', name: '简历优化', memo: 'AI 逐段点评简历，给出可直接采用的修改建议' },
  { itemid: '19', name: '模拟面试', memo: '按目标职位模拟真实面试，面试后生成评估报告' },
]

/**
 * Keyed by itemid. Each item of SERVICE_ITEMS needs an entry, since `getservice` reads it without
 * a check, and a levelid must be unique across all items because `gettopay` finds the item from
 * the level alone.
 */
const SERVICE_LEVELS: Record<string, { levelid: string; name: string; currencys: string; days: number }[]> = {
  '16': [
    { levelid: '1601', name: '置顶 7 天', currencys: '0.00', days: 7 },
    { levelid: '1602', name: '置顶 30 天', currencys: '0.00', days: 30 },
  ],
  '17': [{ levelid: '1701', name: '职业规划 3 次', currencys: '0.00', days: 90 }],
  '18': [
    { levelid: '1801', name: '简历优化 3 次', currencys: '0.00', days: 90 },
    { levelid: '1802', name: '简历优化 10 次', currencys: '0.00', days: 180 },
  ],
  '19': [{ levelid: '1901', name: '模拟面试 5 次', currencys: '0.00', days: 90 }],
}

interface HeldService {
  itemid: string
  name: string
  money: string
  begindate: string
  enddate: string
}

const held = perSeeker<HeldService[]>(() => [])

on('/person/service.aspx', 'getadditem', () => ok({ servicelist: SERVICE_ITEMS }))

on('/person/service.aspx', 'getservice', (ctx) => {
  const item = SERVICE_ITEMS.find((i) => i.itemid === ctx.fields.itemid)
  if (!item) return fail(0, '该服务不存在')
  // days is taken out of each level, so the reply carries just the id, name and price.
  return ok({ servicename: item.name, servicelist: SERVICE_LEVELS[item.itemid].map(({ days: _, ...level }) => level) })
})

on('/person/payment.aspx', 'gettopay', (ctx) => {
  const seeker = seekerBy(ctx)
  // The request names the level, and the item follows from it: '1802' is found under '18'. A
  // missing or unknown levelid matches no item and is refused below.
  const itemid = Object.keys(SERVICE_LEVELS).find((id) => SERVICE_LEVELS[id].some((l) => l.levelid === ctx.fields.levelid))
  const level = itemid ? SERVICE_LEVELS[itemid].find((l) => l.levelid === ctx.fields.levelid) : undefined
  if (!itemid || !level) return fail(0, '请选择套餐')
  // Name and price are copied into the entry, which goes to the front of the list. The service
  // starts today; the negated days put the end in the future, so a 7-day level ends a week from
  // today.
  held(ctx, seeker).unshift({
    itemid,
    name: SERVICE_ITEMS.find((i) => i.itemid === itemid)?.name ?? '',
    money: level.currencys,
    begindate: dayText(),
    enddate: dayText(-level.days),
  })
  return ok()
})

on('/person/service.aspx', 'getmyservice', (ctx) => {
  // The end day itself still counts as in use, because the comparison is `>=`. The status is
  // worked out at each request and never stored.
  const rows = held(ctx, seekerBy(ctx)).map((h) => ({
    ...h,
    badgetext: h.enddate >= dayText() ? '使用中' : '已过期',
    badge: h.enddate >= dayText() ? 'success' : 'info',
  }))
  return okList(rows, ctx.fields.pageid)
})
