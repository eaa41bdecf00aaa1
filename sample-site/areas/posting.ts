/**
 * Job posting: the posting gate, the full-time and part-time job forms with
 * their edit pages, the employer's two job lists with their batch operations,
 * and the company profile. An employer's jobs are kept per running site; a
 * full-time job that is open shows in the seekers' job search and detail.
 */
import { defineState, employerBy, fail, nextId, ok, okList, on, refuse, type EmployerAccount, type RequestContext, type SiteState } from '../site.ts'
import {
  CODE_TEXTS,
  JOB_TAGS,
  buildJob,
  companyById,
  jobTypeName,
  jobsOf,
  placeName,
  putJob,
  type SampleJob,
} from '../data/region.ts'
import { profileComplete, profileOf, saveProfile, type IdText } from '../data/profiles.ts'
import { optionText } from './choosers.ts'
import { receivedBy } from './applications.ts'
import { signupsFor } from './candidates.ts'
import { PART_NAMES, partId } from '../data/parts.ts'

const PAGE_SIZE = 10
/** Open full-time jobs a company may have at once. */
const JOB_QUOTA = 40
const DAY = 24 * 60 * 60 * 1000
/** Ids of jobs published while the site runs start above the region's. */
const NEW_ID_BASE = 50000

/**
 * `refresh` renews only the update time, `open` and `close` change only the state, and `publish`
 * both renews and opens.
 */
type Operation = 'refresh' | 'publish' | 'open' | 'close'
/**
 * The type is gone at run time, so `operation` checks the request's text against this list. A new
 * operation must be added to both.
 */
const OPERATIONS: readonly Operation[] = ['refresh', 'publish', 'open', 'close']

const option = (id: string, text: string): IdText => ({ id, text })
/**
 * Shared by the forms built from region jobs, which spread it into a fresh object so that no two
 * fields hold the same one.
 */
const ANY = option('0', '不限')
/**
 * Empty pieces are dropped: "3,,7" gives ['3', '7'], and a missing or empty field gives an empty
 * list.
 */
const split = (joined: string | undefined) => (joined ?? '').split(',').filter(Boolean)
const ageText = (id: string) => (id && id !== '0' ? `${id}岁` : '不限')
/**
 * The id is an index into the table. A missing id or '0' means no limit, and an id beyond the
 * table gives an empty text.
 */
const codeText = (table: readonly string[], id: string) => (id && id !== '0' ? (table[Number(id)] ?? '') : '不限')

function stamp(at: number): string {
  const d = new Date(at)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

// ---------------------------------------------------------------------------
// The employer's jobs

/** A full-time job as its edit page loads it. */
interface JobForm {
  jobname: string
  jobproperty: IdText
  mans: string
  /**
   * A list as the form holds it, but only the first entry goes to the seekers' search; the same
   * holds for `workplace`.
   */
  jobtype: IdText[]
  workplace: IdText[]
  jobdesc: string
  /**
   * Kept as text. It is empty when a region job has no lower pay, and an empty value counts as 0
   * when the job is published.
   */
  monthpay: string
  monthmax: string
  jobtag: IdText[]
  degree: IdText
  workyears: IdText
  minage: IdText
  maxage: IdText
  /**
   * Display text put together from `minage` and `maxage` when a form is saved; it has to be
   * rebuilt whenever either changes.
   */
  age: string
  linkman: string
  phone: string
  mobilephone: string
  email: string
  address: string
  /**
   * The text 'true' or 'false', not a boolean; so is `acceptmobile`.
   */
  acceptmail: string
  acceptmobile: string
}

type JobState = 'open' | 'closed'

interface ManagedJob {
  jobid: number
  state: JobState
  form: JobForm
  /**
   * Milliseconds since the epoch. It orders the employer's list and gives the job's age in days in
   * the seekers' lists.
   */
  updatedAt: number
  visitnum: number
}

/** A part-time job as its edit page loads it. */
interface PartForm {
  partname: string
  mans: string
  validitydays: string
  partdesc: string
  price: string
  address: string
  typeid: IdText
  locusplace: IdText
  priceunit: IdText
  pricetype: IdText
  worktime: IdText
}

/** 1 hiring, 2 closed, 3 waiting for review, 4 expired: the part-time list's tab codes. */
type PartState = 1 | 2 | 3 | 4

interface ManagedPart {
  parid: number
  /**
   * The operations in this module set only 1 and 2; 4 comes in with the seeded jobs.
   */
  state: PartState
  form: PartForm
  updatedAt: number
  visitnum: number
}

/**
 * Handlers change these arrays and their items in place, so they must work on the stored object
 * and not on a copy.
 */
interface EmployerJobs {
  jobs: ManagedJob[]
  parts: ManagedPart[]
}

const JOB_FLAGS: Record<JobState, { flag: string; flagtext: string }> = {
  open: { flag: 'success', flagtext: '发布中' },
  closed: { flag: 'closed', flagtext: '已下架' },
}

const PART_FLAGS: Record<PartState, { flag: string; flagtext: string }> = {
  1: { flag: 'success', flagtext: '招聘中' },
  2: { flag: 'closed', flagtext: '关闭中' },
  3: { flag: 'warning', flagtext: '审核中' },
  4: { flag: 'error', flagtext: '已过期' },
}

/**
 * Turns a region job into the form its edit page expects. Headcount keeps only its digits, so "5人"
 * becomes "5" and a text without digits becomes "0". The contact's name and mobile come from the
 * employer's account, while phone, email and address come from the company and stay empty if there
 * is none.
 */
function formOf(job: SampleJob, employer: EmployerAccount): JobForm {
  const company = companyById(job.comid)
  return {
    jobname: job.jobname,
    jobproperty: option(String(job.jobproperty), CODE_TEXTS.jobproperty[job.jobproperty]),
    mans: job.mans.replace(/\D/g, '') || '0',
    jobtype: [option(job.jobtype, jobTypeName(job.jobtype))],
    workplace: [option(job.placeid, placeName(job.placeid))],
    jobdesc: job.jobdesc,
    monthpay: job.payMin ? String(job.payMin) : '',
    monthmax: job.payMax ? String(job.payMax) : '',
    jobtag: job.jobtag.map((id) => option(id, JOB_TAGS.find((tag) => tag.id === id)?.name ?? '')),
    degree: job.degree ? option(String(job.degree), CODE_TEXTS.degree[job.degree]) : { ...ANY },
    workyears: job.workyear ? option(String(job.workyear), CODE_TEXTS.workyear[job.workyear]) : { ...ANY },
    minage: { ...ANY },
    maxage: { ...ANY },
    age: '不限',
    linkman: employer.contact,
    phone: company?.phone ?? '',
    mobilephone: employer.mobile,
    email: company?.email ?? '',
    address: company?.address ?? '',
    acceptmail: 'false',
    acceptmobile: 'false',
  }
}

function seedParts(employer: EmployerAccount, now: number): ManagedPart[] {
  // An employer outside the sample region starts without part-time jobs.
  if (!companyById(employer.comid)) return []
  // `days` sets how long ago the job was updated. The visit number is derived from the id, so it
  // is the same on every run and stays between 0 and 199: id 7 gives 217 % 200 = 17.
  const part = (parid: number, state: PartState, days: number, form: Omit<PartForm, 'locusplace'> & { place: string }): ManagedPart => ({
    parid,
    state,
    form: { ...form, locusplace: option(form.place, placeName(form.place)) },
    updatedAt: now - days * DAY,
    visitnum: (parid * 31) % 200,
  })
  const place = companyById(employer.comid)?.placeid ?? ''
  return [
    part(partId(employer.comid, 0), 1, 1, {
      partname: PART_NAMES[0],
      mans: '6',
      validitydays: '30',
      partdesc: '协助公司周末线下活动的布置、签到与引导，活动结束后整理物料。',
      price: '180',
      address: '人民路188号',
      typeid: option('12', '活动执行'),
      place,
      priceunit: option('2', '元/天'),
      pricetype: option('1', '日结'),
      worktime: option('3', '周末'),
    }),
    part(partId(employer.comid, 1), 2, 9, {
      partname: PART_NAMES[1],
      mans: '10',
      validitydays: '60',
      partdesc: '在校园内推广公司产品，按推广效果结算。',
      price: '50',
      address: '',
      typeid: option('6', '校园代理'),
      place,
      priceunit: option('5', '元/次'),
      pricetype: option('2', '周结'),
      worktime: option('1', '不限'),
    }),
    part(partId(employer.comid, 2), 4, 40, {
      partname: PART_NAMES[2],
      mans: '4',
      validitydays: '20',
      partdesc: '寒假期间接听客户来电，解答常见问题。',
      price: '22',
      address: '科技大道66号',
      typeid: option('7', '客服话务'),
      place,
      priceunit: option('1', '元/小时'),
      pricetype: option('3', '月结'),
      worktime: option('5', '寒暑假'),
    }),
  ]
}

/**
 * Keyed by company id, so accounts that share a `comid` share one set of jobs.
 */
const managed = defineState(() => new Map<number, EmployerJobs>())

/** The employer's jobs in one running site; a sample company starts with its region jobs. */
function jobsOfEmployer(state: SiteState, employer: EmployerAccount): EmployerJobs {
  const all = managed(state)
  let mine = all.get(employer.comid)
  // Seeding happens on the first request that needs the jobs. After that the stored set is
  // returned, so edits and deletions are not overwritten by the region's data.
  if (!mine) {
    // One reading of the clock serves all seeded jobs, which keeps their relative ages exact.
    const now = Date.now()
    mine = {
      jobs: jobsOf(employer.comid).map((job) => ({
        jobid: job.jobid,
        state: 'open',
        form: formOf(job, employer),
        updatedAt: now - job.daysAgo * DAY,
        visitnum: 20 + ((job.jobid * 37) % 300),
      })),
      parts: seedParts(employer, now),
    }
    // Without this the next call would seed again and lose every change made to `mine`.
    all.set(employer.comid, mine)
  }
  return mine
}

/** Puts a job into the seekers' lists while it is open (a company of the region only). */
function publishToSeekers(state: SiteState, employer: EmployerAccount, job: ManagedJob): void {
  if (!companyById(employer.comid)) return
  const { form } = job
  // Call this after each change to a job's state, form or update time, because the seekers' side
  // gets a newly built job and not a link to this one. The last argument says whether the job is
  // open, so closing goes through here too. Age is in whole days, never below 0: an update 36
  // hours ago gives floor(1.5) = 1.
  putJob(
    state,
    buildJob({
      jobid: job.jobid,
      comid: employer.comid,
      jobname: form.jobname,
      jobtype: form.jobtype[0]?.id ?? '',
      jobproperty: Number(form.jobproperty.id) || 1,
      mans: form.mans,
      placeid: form.workplace[0]?.id ?? '',
      payMin: Number(form.monthpay) || 0,
      payMax: Number(form.monthmax) || 0,
      degree: Number(form.degree.id) || 0,
      workyear: Number(form.workyears.id) || 0,
      jobtag: form.jobtag.map((tag) => tag.id),
      jobdesc: form.jobdesc,
      daysAgo: Math.max(0, Math.floor((Date.now() - job.updatedAt) / DAY)),
    }),
    job.state === 'open',
  )
}

// ---------------------------------------------------------------------------
// Forms: the gate, publishing, loading and saving

const REQUIRED_JOB: [string, string][] = [
  ['jobname', '请输入职位名称'],
  ['jobproperty', '请选择职位性质'],
  ['mans', '请输入招聘人数'],
  ['jobtype', '请选择职位类别'],
  ['workplace', '请选择工作地区'],
  ['jobdesc', '请输入职位描述'],
  ['monthpay', '请输入最低月薪'],
  ['monthmax', '请输入最高月薪'],
  ['linkman', '请输入联系人'],
  ['phone', '请输入联系电话'],
]

/**
 * The order matters: the first missing field decides which message the employer sees.
 */
const REQUIRED_PART: [string, string][] = [
  ['partname', '请输入职位名称'],
  ['mans', '请输入招聘人数'],
  ['validitydays', '请输入有效天数'],
  ['typeid', '请选择兼职类型'],
  ['locusplace', '请选择工作地点'],
  ['price', '请输入薪资'],
  ['priceunit', '请选择薪资单位'],
  ['pricetype', '请选择结算方式'],
]

/**
 * Text made only of spaces counts as missing, but "0" passes. The form builders rely on `refuse`
 * not returning, since they go on to use these fields without a check.
 */
function requireFields(fields: Record<string, string>, required: [string, string][]) {
  for (const [name, message] of required) if (!(fields[name] ?? '').trim()) refuse(0, message)
}

/**
 * Builds the whole form from the request and pairs each id with its text, so the edit page can
 * show a choice without looking it up. Fields that are not required fall back to '0', an empty
 * text or 'false'.
 */
function jobFormFrom(f: Record<string, string>): JobForm {
  requireFields(f, REQUIRED_JOB)
  // Compared as numbers, because as text "9000" would rank above "10000". Equal bounds are
  // allowed.
  if (Number(f.monthpay) > Number(f.monthmax)) refuse(0, '最低月薪不能高于最高月薪')
  // The age text has three cases: 25 with no upper bound gives "25岁 - 不限", only an upper bound of
  // 35 gives "不限 - 35岁", and neither gives "不限".
  return {
    jobname: f.jobname.trim(),
    jobproperty: option(f.jobproperty, codeText(CODE_TEXTS.jobproperty, f.jobproperty)),
    mans: f.mans,
    jobtype: split(f.jobtype).map((id) => option(id, jobTypeName(id))),
    workplace: split(f.workplace).map((id) => option(id, placeName(id))),
    jobdesc: f.jobdesc,
    monthpay: f.monthpay,
    monthmax: f.monthmax,
    jobtag: split(f.jobtag).map((id) => option(id, JOB_TAGS.find((tag) => tag.id === id)?.name ?? '')),
    degree: option(f.degree || '0', codeText(CODE_TEXTS.degree, f.degree)),
    workyears: option(f.workyears || '0', codeText(CODE_TEXTS.workyear, f.workyears)),
    minage: option(f.minage || '0', ageText(f.minage)),
    maxage: option(f.maxage || '0', ageText(f.maxage)),
    age: f.minage && f.minage !== '0' ? `${ageText(f.minage)} - ${ageText(f.maxage)}` : f.maxage && f.maxage !== '0' ? `不限 - ${ageText(f.maxage)}` : '不限',
    linkman: f.linkman,
    phone: f.phone,
    mobilephone: f.mobilephone ?? '',
    email: f.email ?? '',
    address: f.address ?? '',
    acceptmail: f.acceptmail === 'true' ? 'true' : 'false',
    acceptmobile: f.acceptmobile === 'true' ? 'true' : 'false',
  }
}

/**
 * Ids in these three tables start at 1, so slot 0 is left empty and an id can be used directly as
 * the index.
 */
const PRICE_UNITS = ['', '元/小时', '元/天', '元/周', '元/月', '元/次']
const PRICE_TYPES = ['', '日结', '周结', '月结', '完工结']
const WORK_TIMES = ['', '不限', '工作日', '周末', '节假日', '寒暑假']

function partFormFrom(f: Record<string, string>): PartForm {
  requireFields(f, REQUIRED_PART)
  // Unlike `codeText`, a missing id gives an empty choice here and not "不限". With an id of "2",
  // the price unit becomes "元/天".
  const coded = (table: string[], id: string | undefined) => option(id ?? '', id ? (table[Number(id)] ?? '') : '')
  return {
    partname: f.partname.trim(),
    mans: f.mans,
    validitydays: f.validitydays,
    partdesc: f.partdesc ?? '',
    price: f.price,
    address: f.address ?? '',
    typeid: option(f.typeid, optionText('parttype', f.typeid)),
    locusplace: option(f.locusplace, placeName(f.locusplace)),
    priceunit: coded(PRICE_UNITS, f.priceunit),
    pricetype: coded(PRICE_TYPES, f.pricetype),
    worktime: coded(WORK_TIMES, f.worktime),
  }
}

/**
 * Asked before a form is opened: it either gives the reason why posting is not possible or hands
 * over the profile's contact details for the form.
 */
function gate(ctx: RequestContext) {
  const employer = employerBy(ctx)
  const profile = profileOf(ctx.state, employer)
  // Code 3 sets an incomplete profile apart from the full quota below, which answers with 0.
  if (!profileComplete(profile)) return fail(3, '请先完善企业资料')
  // Closed jobs do not count, so closing one frees a place: with 39 open the gate passes, with 40
  // it fails.
  const open = jobsOfEmployer(ctx.state, employer).jobs.filter((job) => job.state === 'open').length
  if (open >= JOB_QUOTA) return fail(0, '职位数已用完')
  const { linkman, mobilephone, phone, email, address } = profile
  return ok({ data: { linkman, mobilephone, phone, email, address } })
}

on('/company/job.aspx', 'getjobnum', gate)
// The same gate serves part-time posting, so there too the quota is measured by the open full-time
// jobs.
on('/company/part.aspx', 'getjobnum', gate)

on('/company/job.aspx', 'addjob', (ctx) => {
  const employer = employerBy(ctx)
  // The form is built before anything is stored, so a refused field leaves no half-made job and
  // uses up no id.
  const form = jobFormFrom(ctx.fields)
  const job: ManagedJob = { jobid: NEW_ID_BASE + nextId(ctx.state), state: 'open', form, updatedAt: Date.now(), visitnum: 0 }
  jobsOfEmployer(ctx.state, employer).jobs.unshift(job)
  publishToSeekers(ctx.state, employer, job)
  return ok()
})

/**
 * The search covers only the employer's own jobs, so another company's id is refused just like an
 * unknown one. Ids are compared as text because the request carries them that way.
 */
const ownJob = (ctx: RequestContext, employer: EmployerAccount) =>
  jobsOfEmployer(ctx.state, employer).jobs.find((job) => String(job.jobid) === ctx.fields.jobid) ?? refuse(0, '该职位不存在或已删除')

on('/company/job.aspx', 'getjob', (ctx) => {
  const job = ownJob(ctx, employerBy(ctx))
  return ok({ data: { jobid: String(job.jobid), ...job.form } })
})

on('/company/job.aspx', 'savejob', (ctx) => {
  const employer = employerBy(ctx)
  // The job is looked up first and its form replaced as a whole; if a field is refused, the old
  // form stays. The state is left alone, so editing a closed job does not reopen it.
  const job = ownJob(ctx, employer)
  // A saved edit is the job's latest update.
  job.form = jobFormFrom(ctx.fields)
  job.updatedAt = Date.now()
  // Has to follow the new form and time, since both are read to build the seekers' version.
  publishToSeekers(ctx.state, employer, job)
  return ok()
})

on('/company/part.aspx', 'addpart', (ctx) => {
  const employer = employerBy(ctx)
  const form = partFormFrom(ctx.fields)
  // Part-time jobs stay in this store; unlike `addjob`, nothing is passed on to the seekers' job
  // search.
  jobsOfEmployer(ctx.state, employer).parts.unshift({
    parid: NEW_ID_BASE + nextId(ctx.state),
    state: 1,
    form,
    updatedAt: Date.now(),
    visitnum: 0,
  })
  return ok()
})

/**
 * The part-time counterpart of `ownJob`, again limited to the employer's own entries.
 */
const ownPart = (ctx: RequestContext, employer: EmployerAccount) =>
  jobsOfEmployer(ctx.state, employer).parts.find((part) => String(part.parid) === ctx.fields.parid) ?? refuse(0, '该兼职不存在或已删除')

on('/company/part.aspx', 'getpart', (ctx) => ok({ data: ownPart(ctx, employerBy(ctx)).form }))

on('/company/part.aspx', 'savepart', (ctx) => {
  const part = ownPart(ctx, employerBy(ctx))
  // Only the form and the time change; the state, the id and the visit number carry over.
  part.form = partFormFrom(ctx.fields)
  part.updatedAt = Date.now()
  return ok()
})

// ---------------------------------------------------------------------------
// The two job lists and their batch operations

const JOB_TABS: Record<string, (job: ManagedJob) => boolean> = {
  '0': () => true,
  '1': (job) => job.state === 'open',
  '2': (job) => job.state !== 'open',
}

on('/company/job.aspx', 'getjoblist', (ctx) => {
  // A missing or unknown tab shows every job.
  const wanted = JOB_TABS[ctx.fields.type ?? '0'] ?? JOB_TABS['0']
  const employer = employerBy(ctx)
  // New resumes of a job: the applications to it that the received list holds.
  const received = receivedBy(ctx, employer.comid)
  // `filter` returns a new array, so the sort leaves the stored order untouched. The latest update
  // comes first, which is how a refresh lifts a job to the top.
  const rows = jobsOfEmployer(ctx.state, employer)
    .jobs.filter(wanted)
    .sort((a, b) => b.updatedAt - a.updatedAt)
    .map((job) => ({
      jobid: String(job.jobid),
      jobname: job.form.jobname,
      ...JOB_FLAGS[job.state],
      sendnum: String(received.filter((a) => a.jobid === job.jobid).length),
      visitnum: String(job.visitnum),
      date: stamp(job.updatedAt),
    }))
  return okList(rows, ctx.fields.pageid, PAGE_SIZE)
})

on('/company/part.aspx', 'getpartlist', (ctx) => {
  // 0 shows every part-time job, and so does text that is not a number, because NaN is falsy as
  // well. Any other number has to equal a state, so 7 gives an empty list.
  const tab = Number(ctx.fields.type ?? '0')
  const employer = employerBy(ctx)
  const rows = jobsOfEmployer(ctx.state, employer)
    .parts.filter((part) => !tab || part.state === tab)
    .sort((a, b) => b.updatedAt - a.updatedAt)
    .map((part) => ({
      parid: String(part.parid),
      partname: part.form.partname,
      ...PART_FLAGS[part.state],
      sendnum: String(signupsFor(ctx, employer.comid, part.parid)),
      visitnum: String(part.visitnum),
      date: stamp(part.updatedAt),
    }))
  return okList(rows, ctx.fields.pageid, PAGE_SIZE)
})

function operation(ctx: RequestContext): Operation {
  // The cast alone proves nothing; the check on the next line is what makes the type true.
  const operate = ctx.fields.operate as Operation
  return OPERATIONS.includes(operate) ? operate : refuse(0, '未知的操作')
}

/**
 * Returns a new array of the items whose ids were sent, which lets callers remove items from
 * `list` while looping over the result. Ids that match nothing are skipped, and the call is
 * refused only when none match: "3,99" with only job 3 present works on job 3.
 */
function ticked<T>(ctx: RequestContext, list: T[], idOf: (item: T) => number): T[] {
  const ids = new Set(split(ctx.fields.ids))
  const found = list.filter((item) => ids.has(String(idOf(item))))
  return found.length ? found : refuse(0, '请选择要操作的职位')
}

on('/company/job.aspx', 'setjobstate', (ctx) => {
  const employer = employerBy(ctx)
  const operate = operation(ctx)
  for (const job of ticked(ctx, jobsOfEmployer(ctx.state, employer).jobs, (j) => j.jobid)) {
    // `open` does not touch the time, so a reopened job keeps its date and its place in the list,
    // while `publish` moves it to the top.
    if (operate === 'refresh' || operate === 'publish') job.updatedAt = Date.now()
    if (operate === 'publish' || operate === 'open') job.state = 'open'
    if (operate === 'close') job.state = 'closed'
    // Comes last, so the seekers' side receives the state and time just set.
    publishToSeekers(ctx.state, employer, job)
  }
  return ok()
})

on('/company/job.aspx', 'deljob', (ctx) => {
  const employer = employerBy(ctx)
  const mine = jobsOfEmployer(ctx.state, employer)
  for (const job of ticked(ctx, mine.jobs, (j) => j.jobid)) {
    mine.jobs.splice(mine.jobs.indexOf(job), 1)
    // The job has already left the employer's list, but the seekers' side must still be told.
    // Marking it closed makes the next call pass false for open; without this, a deleted job would
    // be sent on as open.
    job.state = 'closed'
    publishToSeekers(ctx.state, employer, job)
  }
  return ok()
})

on('/company/part.aspx', 'setpartstate', (ctx) => {
  const employer = employerBy(ctx)
  const operate = operation(ctx)
  for (const part of ticked(ctx, jobsOfEmployer(ctx.state, employer).parts, (p) => p.parid)) {
    if (operate === 'refresh' || operate === 'publish') part.updatedAt = Date.now()
    // Applies whatever the state was before, so an expired job (4) goes back to hiring as well.
    if (operate === 'publish' || operate === 'open') part.state = 1
    if (operate === 'close') part.state = 2
  }
  return ok()
})

on('/company/part.aspx', 'delpart', (ctx) => {
  const mine = jobsOfEmployer(ctx.state, employerBy(ctx))
  // Looping over the array from `ticked` keeps the removals from `mine.parts` from skipping items.
  for (const part of ticked(ctx, mine.parts, (p) => p.parid)) mine.parts.splice(mine.parts.indexOf(part), 1)
  return ok()
})

// ---------------------------------------------------------------------------
// The company profile

on('/company/setbasic.aspx', 'getbasic', (ctx) => ok({ data: profileOf(ctx.state, employerBy(ctx)) }))

on('/company/setbasic.aspx', 'setbasic', (ctx) => {
  const employer = employerBy(ctx)
  const { companyname = '', linkman = '' } = ctx.fields
  // Both checks come before the profile is fetched and changed, so a refused request alters
  // nothing.
  if (!companyname.trim()) return fail(0, '请输入公司名称')
  if (!linkman.trim()) return fail(0, '请输入联系人')
  const profile = profileOf(ctx.state, employer)
  saveProfile(profile, ctx.fields, { trade: (id) => optionText('trade', id), weal: (id) => optionText('weal', id) })
  // The account holds its own copy of the name and contact, so both are brought in line with the
  // saved profile. `formOf` takes the contact person from the account.
  employer.name = profile.companyname
  employer.contact = profile.linkman
  return ok()
})
