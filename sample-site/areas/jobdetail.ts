/**
 * The job detail and company pages: one job with its company, contact block
 * and related jobs; the company with its pictures, open jobs and privacy-number
 * calls; and what those pages do for a seeker (favourite, apply, chat).
 *
 * Who sees a company's contact data is the site's decision:
 *   guests               the sign-in prompt
 *   seekers, no resume   the create-resume prompt
 *   seekers with one     the contact data, except at companies that show it to
 *                        applicants only (every fifth company), where the job
 *                        page asks for an application first
 */
import { fail, findSeeker, ok, on, refuse, seekerBy, type RequestContext, type SeekerAccount } from '../site.ts'
import {
  CODE_TEXTS,
  JOB_TAGS,
  WEALS,
  companyById,
  dateText,
  jobById,
  jobRow,
  jobTypeName,
  jobs,
  jobsOf,
  logoUrl,
  placeName,
  staticUrl,
  type SampleCompany,
  type SampleJob,
} from '../data/region.ts'
import { aiChatOf } from './chat.ts'
import { apply, hasApplied, savedJobs } from './applications.ts'

/**
 * Returns the seeker's set, creating and storing an empty one on first use. The caller gets the
 * stored set itself, so adding to it is enough to keep the entry.
 */
const setOf = (map: Map<number, Set<number>>, perid: number) => {
  let found = map.get(perid)
  if (!found) map.set(perid, (found = new Set()))
  return found
}

const webInfo = (origin: string) => ({
  webname: 'Velmora',
  touchurl: `${origin}/`,
  logourl: `${origin}/static/logo.png`,
  wxappid: 'wx-velmora-sample',
})

/** The map key the static map page is handed; the stand-in page needs none. */
const MAP_KEY = 'sample-map-key'

/**
 * Tests the comid for divisibility by 5: 2005 and 2010 are such companies, 2001 is not.
 */
const applicantsOnly = (company: SampleCompany) => company.comid % 5 === 0

/**
 * Decides for both pages what the visitor may see. The checks run from guest to missing resume to
 * missing application, and the first that applies wins, so the later ones can count on a seeker
 * with a resume.
 */
function contactFlags(ctx: RequestContext, company: SampleCompany, job?: SampleJob) {
  const seeker = findSeeker(ctx.state, ctx.fields.perticket)
  // Exactly one of the last four flags ends up as 1; iscontact stays 1 throughout.
  const flags = { iscontact: 1, viewcontact: 0, islogin: 0, isresume: 0, isapply: 0 }
  if (!seeker) flags.islogin = 1
  else if (!seeker.resid) flags.isresume = 1
  else if (applicantsOnly(company) && !(job && hasApplied(ctx, seeker.perid, job.jobid)))
    // The company page has no job to apply to: it only says so.
    flags.isapply = 1
  else flags.viewcontact = 1
  return flags
}

/**
 * The cast holds only while each job's comid names a company of the region; the callers read its
 * fields without checking.
 */
function companyOf(job: SampleJob): SampleCompany {
  return companyById(job.comid) as SampleCompany
}

const combasic = (company: SampleCompany) => [company.property, company.employee, company.trade].join(' | ')

// ---------------------------------------------------------------------------
// Job detail

function relatedJobs(job: SampleJob, origin: string) {
  // Related means the same category, leaving out the job being shown.
  const same = (other: SampleJob) => other.jobid !== job.jobid && other.category === job.category
  const near = jobs.filter((other) => same(other) && other.subsite === job.subsite)
  const rest = jobs.filter((other) => same(other) && other.subsite !== job.subsite)
  // Jobs of the same subsite come first and others only fill up: three near ones and ten elsewhere
  // give three near and two others.
  return [...near, ...rest].slice(0, 5).map((other) => jobRow(other, origin))
}

on('/browse/jobdetail.aspx', 'jobdetail', (ctx) => {
  const job = jobById(ctx.fields.jobid, ctx.state)
  if (!job) return fail(0, '该职位不存在或已下线')
  const company = companyOf(job)
  // Passing the job lets an application to it open the contact data. The flags are used twice
  // below: spread into jobinfo for the page, and to choose between the real contact block and an
  // empty object, so hidden data is not sent at all.
  const flags = contactFlags(ctx, company, job)
  // A tag id without an entry in JOB_TAGS becomes '' and is dropped, so istag is 1 only if a named
  // tag is left.
  const tags = job.jobtag.map((id) => JOB_TAGS.find((t) => t.id === id)?.name ?? '').filter(Boolean)
  return ok({
    jobinfo: {
      jobid: String(job.jobid),
      comid: String(company.comid),
      jobname: job.jobname,
      workyears: CODE_TEXTS.workyear[job.workyear],
      degree: CODE_TEXTS.degree[job.degree] || '学历不限',
      jobproperty: CODE_TEXTS.jobproperty[job.jobproperty],
      mans: job.mans,
      workplace: placeName(job.placeid),
      monthpay: job.money,
      date: `${dateText(job.daysAgo)} 更新`,
      istag: tags.length ? 1 : 0,
      logourl: logoUrl(company, ctx.origin),
      comname: company.companyname,
      combasic: combasic(company),
      locusname: job.locusname,
      caddress: job.caddress,
      ...flags,
      mapsign: company.mapsign,
      mapkey: MAP_KEY,
      mapid: company.mapid,
    },
    contact: flags.viewcontact
      ? { linkman: company.linkman, phone: company.phone, isprivacyphone: company.isprivacyphone ? 1 : 0, email: company.email }
      : {},
    jobtag: tags,
    jobtypelist: [jobTypeName(job.category), jobTypeName(job.jobtype)].filter(Boolean),
    jobdesc: job.jobdesc,
    bestjoblist: relatedJobs(job, ctx.origin),
    web: webInfo(ctx.origin),
  })
})

on('/browse/jobdetail.aspx', 'addfavorite', (ctx) => {
  const seeker = seekerBy(ctx)
  const job = jobById(ctx.fields.jobid, ctx.state) ?? refuse(0, '该职位不存在或已下线')
  // The stored set from savedJobs, so the `add` below is all that saving takes.
  const favourites = setOf(savedJobs(ctx.state), seeker.perid)
  // A second attempt is answered as a failure and changes nothing.
  if (favourites.has(job.jobid)) return fail(0, '您已收藏过该职位')
  favourites.add(job.jobid)
  return ok()
})

// ---------------------------------------------------------------------------
// Company page

function companyFrom(ctx: RequestContext): SampleCompany {
  // Shared by the calls that work on a company, so an unknown comid gets one message in all of
  // them.
  return companyById(ctx.fields.comid) ?? refuse(0, '该企业不存在或已关闭')
}

on('/browse/comindex.aspx', 'comdetail', (ctx) => {
  const company = companyFrom(ctx)
  // No job is passed, so at an applicants-only company a seeker with a resume gets isapply here
  // even after applying to one of its jobs. The contact block then stays empty, as it does for
  // guests.
  const flags = contactFlags(ctx, company)
  return ok({
    cominfo: {
      companyname: company.companyname,
      property: company.property,
      employee: company.employee,
      trade: company.trade,
      logourl: logoUrl(company, ctx.origin),
      weal: company.weal.length ? 1 : 0,
      companymemo: company.companymemo,
      ...flags,
      address: company.address,
      locusname: company.locusname,
      mapsign: company.mapsign,
      mapkey: MAP_KEY,
      mapid: company.mapid,
    },
    comweal: company.weal.map((id) => ({ text: WEALS.find((w) => w.id === id)?.name ?? '' })),
    contact: flags.viewcontact
      ? {
          linkman: company.linkman,
          phone: company.phone,
          isprivacyphone: company.isprivacyphone ? 1 : 0,
          email: company.email,
          address: `${company.locusname}${company.address}`,
        }
      : {},
    web: webInfo(ctx.origin),
  })
})

on('/browse/comindex.aspx', 'getpiclist', (ctx) => {
  const company = companyFrom(ctx)
  const piclist = company.pictures.map((p) => ({ picurl: staticUrl(ctx.origin, p.path), title: p.title }))
  // `urls` repeats the picture addresses in the order of piclist, so an index into one fits the
  // other.
  return ok({ piclist, urls: piclist.map((p) => p.picurl) })
})

/** The page lists this many jobs at most and links to the full list from there on. */
const COMPANY_JOBS_SHOWN = 50

on('/browse/comindex.aspx', 'getjoblist', (ctx) => {
  const open = jobsOf(companyFrom(ctx).comid, ctx.state)
  // jobnum counts all open jobs while the list is cut: with 60 open jobs it says 60 beside 50
  // rows, which tells the page that there are more.
  return ok({
    jobnum: open.length,
    joblist: open.slice(0, COMPANY_JOBS_SHOWN).map((job) => ({
      jobid: String(job.jobid),
      jobname: job.jobname,
      workplace: job.locusname,
      monthpay: job.money,
      date: dateText(job.daysAgo),
    })),
  })
})

/** Privacy numbers are handed out per company and live two minutes. */
const PRIVACY_SECONDS = 120

on('/browse/comindex.aspx', 'getprivacyphone', (ctx) => {
  // Guests get code 2 and seekers without a resume code 3, before the company is looked up at all.
  const seeker = findSeeker(ctx.state, ctx.fields.perticket) ?? refuse(2, '请先登录')
  if (!seeker.resid) return fail(3, '请先创建简历')
  const company = companyFrom(ctx)
  if (!company.isprivacyphone) return fail(0, '该企业未启用隐私号码')
  // The number is derived from the comid, so each request for a company gives the same one: 2001
  // is padded to 00002001 and becomes 17000002001.
  return ok({ phonenox: `170${String(company.comid).padStart(8, '0')}`, seconds: PRIVACY_SECONDS })
})

// ---------------------------------------------------------------------------
// Applying and chatting

function applicant(ctx: RequestContext): SeekerAccount {
  // Answers a missing sign-in with code 0 and its own wording, where the privacy number call uses
  // code 2.
  return findSeeker(ctx.state, ctx.fields.perticket) ?? refuse(0, '请先登录后再投递')
}

on('/person/setapply.aspx', 'addapply', (ctx) => {
  const seeker = applicant(ctx)
  if (!seeker.resid) return fail(3, '请创建简历后再投递')
  const job = jobById(ctx.fields.jobid, ctx.state) ?? refuse(0, '该职位不存在或已下线')
  // The request names the company as well, and it has to be the job's own. The comid is compared
  // as text, so a missing one fails too, with the same message as an unknown job.
  if (String(job.comid) !== ctx.fields.comid) return fail(0, '该职位不存在或已下线')
  // Must come before `apply`, so that a repeated request does not record a second application.
  if (hasApplied(ctx, seeker.perid, job.jobid)) return fail(0, '您已投递过该职位')
  apply(ctx, seeker, job)
  return ok()
})

on('/chat/person.aspx', 'getchatpermission', (ctx) => {
  // The sign-in check comes first, since the resume check reads the seeker it returns.
  const seeker = seekerBy(ctx)
  if (!seeker.resid) return fail(3, '创建简历后才能与企业沟通')
  return ok()
})

on('/company/index.aspx', 'getcompanyim', (ctx) => {
  const company = companyFrom(ctx)
  // The chat id is built from the comid alone, so a company keeps the same one across calls; 2001
  // gives "tolvim-company-2001".
  return ok({
    user: { uuid: `tolvim-company-${company.comid}`, name: company.companyname, avatar: logoUrl(company, ctx.origin) },
    aichat: aiChatOf(ctx.state, company.comid),
  })
})
