/**
 * Job discovery beyond the job search page: the part-time, urgent,
 * famous-company, campus and internship lists, the company lists with
 * their hot companies and filter data, the seeker's job-hunting addresses,
 * the part-time detail page with its sign-up, and the report forms.
 */
import { fail, findSeeker, nextId, ok, okList, on, refuse, seekerBy, employerBy, defineState, type RequestContext } from '../site.ts'
import { TRADES } from './choosers.ts'
import { MORE_FIELDS, chosen, jobQuery, subsiteOf } from './jobs.ts'
import {
  CODE_TEXTS,
  addressesOf,
  companies,
  companyById,
  companyRow,
  findJobs,
  jobById,
  jobRow,
  jobsOf,
  logoUrl,
  placeCentre,
  placeName,
  type SampleCompany,
  type SampleJob,
} from '../data/region.ts'

/**
 * Used by the job lists and the company lists alike.
 */
const SEARCH_PAGE_SIZE = 20

/**
 * Gives the filter bar its labels from the current request: the chosen place by name, a mark on
 * the job type, and the number of further filters in use. Two of them give "筛选(2)", none gives
 * plain "筛选". A place without a known name falls back to "区域".
 */
function jobMenu(ctx: RequestContext) {
  const f = ctx.fields
  const more = MORE_FIELDS.filter((name) => chosen(f[name])).length
  return {
    place: (chosen(f.workplace) && placeName(f.workplace)) || '区域',
    jobtype: chosen(f.jobtype) ? '职位(1)' : '职位',
    more: more ? `筛选(${more})` : '筛选',
  }
}

/** A job list of its own kind: the jobs of the search that also pass `keep`. */
function jobList(path: string, action: string, keep: (job: SampleJob) => boolean, query = jobQuery) {
  // `keep` runs before okList cuts the pages, so a page is filled with jobs that belong to the
  // list.
  on(path, action, (ctx) =>
    okList(
      findJobs(query(ctx), ctx.state)
        .filter(keep)
        .map((job) => jobRow(job, ctx.origin)),
      ctx.fields.pageid,
      SEARCH_PAGE_SIZE,
      { menu: jobMenu(ctx) },
    ),
  )
}

/**
 * A job whose company is not found counts as no brand.
 */
const brandOf = (job: SampleJob) => !!companyById(job.comid)?.isbrand

// Job property 2 is the part-time kind, the same test partTime applies before it shows a detail
// page.
jobList('/jobs/jianzhi.aspx', 'searchjoblist', (job) => job.jobproperty === 2)
jobList('/jobs/jipin.aspx', 'searchjoblist', (job) => job.isurgent)
// Wider than its path suggests: a job qualifies through a brand company or a VIP one.
jobList('/jobs/brand.aspx', 'searchjoblist', (job) => brandOf(job) || !!companyById(job.comid)?.isvip)

// Campus lists read experience by their own table: 1 new graduates, 2 students, 3 under a year.
const CAMPUS_YEARS: Record<string, (job: SampleJob) => boolean> = {
  '1': (job) => job.workyear === 1,
  '2': (job) => job.jobproperty === 3,
  '3': (job) => job.workyear === 2,
}
/**
 * The campus codes for workyear mean something else than the search's, so the field is blanked
 * before findJobs sees it. The override has to follow the spread, or jobQuery's value would win.
 */
const campusQuery = (ctx: RequestContext) => ({ ...jobQuery(ctx), workyear: undefined })
/**
 * Returns a test, not a value. An absent or unknown code gives one that lets each job through.
 */
const campusYear = (ctx: RequestContext) => CAMPUS_YEARS[ctx.fields.workyear ?? ''] ?? (() => true)

on('/jobs/campus.aspx', 'searchjoblist', (ctx) => {
  const year = campusYear(ctx)
  // The list takes jobs with workyear 1 or 2 or lower, plus internships with any workyear, and
  // then applies the chosen code. A regular job with workyear 2 is on the unfiltered list, stays
  // with code 3 and drops out with code 1.
  const rows = findJobs(campusQuery(ctx), ctx.state).filter((job) => (job.workyear <= 2 || job.jobproperty === 3) && year(job))
  return okList(rows.map((job) => jobRow(job, ctx.origin)), ctx.fields.pageid, SEARCH_PAGE_SIZE, { menu: jobMenu(ctx) })
})

on('/jobs/campus.aspx', 'shixijoblist', (ctx) => {
  const year = campusYear(ctx)
  // Internships only. Code 2 asks the same question again and so changes nothing here.
  const rows = findJobs(campusQuery(ctx), ctx.state).filter((job) => job.jobproperty === 3 && year(job))
  return okList(rows.map((job) => jobRow(job, ctx.origin)), ctx.fields.pageid, SEARCH_PAGE_SIZE, { menu: jobMenu(ctx) })
})

// ---------------------------------------------------------------------------
// Companies

// A company's trade as the site's trade table (the trade chooser's, which the filter data gives) names it.
const TRADE_OF: Record<string, string> = {
  '互联网/IT': '计算机软件',
  电子商务: '互联网/电子商务',
  教育培训: '教育/培训/院校',
  医疗健康: '医疗/护理/卫生',
  物流运输: '交通/运输/物流',
  房地产: '房地产开发',
  餐饮服务: '酒店/餐饮',
  财务咨询: '专业服务/咨询',
  制造业: '机械/设备/重工',
  零售: '零售/批发',
  建筑工程: '建筑/建材/工程',
  文化传媒: '影视/媒体/艺术',
  农业: '农/林/牧/渔',
  汽车: '汽车及零配件',
  金融: '银行',
  生活服务: '中介服务',
  能源: '能源/矿产/环保',
}
/**
 * Translates a company's trade to the chooser's wording and then to its id. A name missing from
 * TRADE_OF is tried as it stands, and one the chooser does not have gives '0'. 零售, for example, is
 * looked up as 零售/批发.
 */
const tradeId = (name: string) => TRADES.find((t) => t.text === (TRADE_OF[name] ?? name))?.id ?? '0'
/**
 * Each id must exist in the region's companies: the handler below casts the lookup result and
 * reads its comid without a check.
 */
const HOT_COMPANIES = [2001, 2007, 2013, 2017, 2022, 2029]

on('/qiye/common.aspx', 'gethotkeylist', () =>
  ok({ list: HOT_COMPANIES.map((id) => companyById(id) as SampleCompany).map((c) => ({ comid: String(c.comid), companyname: c.companyname })) }),
)

/**
 * Code 1 puts the highest comid first, code 2 the company with the most jobs. Any other code has
 * no entry, and findCompanies then leaves the order of the data.
 */
const COMPANY_ORDERS: Record<string, (a: SampleCompany, b: SampleCompany) => number> = {
  '1': (a, b) => b.comid - a.comid,
  '2': (a, b) => jobsOf(b.comid).length - jobsOf(a.comid).length,
}

/**
 * Each filter applies only if its field was chosen, and a company has to pass all that apply. The
 * list's own condition `keep` comes last.
 */
function findCompanies(ctx: RequestContext, keep: (c: SampleCompany) => boolean = () => true): SampleCompany[] {
  const f = ctx.fields
  const subsite = subsiteOf(ctx)
  const key = (f.key ?? '').trim().toLowerCase()
  const found = companies.filter((c) => {
    // subsiteOf may give null, which is turned into undefined for `chosen`.
    if (chosen(subsite ?? undefined) && c.subsite !== subsite) return false
    // The place is compared as a prefix, so a shorter id takes in all places whose ids begin with
    // it. The value 4000 is exempt and does not narrow the list.
    if (chosen(f.workplace) && f.workplace !== '4000' && !c.placeid.startsWith(String(f.workplace))) return false
    if (chosen(f.trade) && tradeId(c.trade) !== f.trade) return false
    // The request carries text while the company holds a number, so the value is converted before
    // the strict comparison.
    if (chosen(f.employee) && c.employeeid !== Number(f.employee)) return false
    if (chosen(f.property) && c.propertyid !== Number(f.property)) return false
    if (chosen(f.weal) && !c.weal.includes(String(f.weal))) return false
    // The word may occur in the company name or in the trade, in either letter case. The trade is
    // the company's own wording here, not the chooser's.
    if (key && !`${c.companyname} ${c.trade}`.toLowerCase().includes(key)) return false
    return keep(c)
  })
  const order = COMPANY_ORDERS[f.orderid ?? '']
  // `filter` has already made a new array, so sorting in place leaves the shared company list as
  // it was.
  return order ? found.sort(order) : found
}

function companyMenu(ctx: RequestContext) {
  const f = ctx.fields
  // The sort order counts as a filter here, so choosing only an order already shows "筛选(1)".
  const more = ['employee', 'property', 'weal', 'orderid'].filter((name) => chosen(f[name])).length
  return {
    place: (chosen(f.workplace) && placeName(f.workplace)) || '区域',
    trade: (chosen(f.trade) && TRADES.find((t) => t.id === f.trade)?.text) || '行业',
    more: more ? `筛选(${more})` : '筛选',
  }
}

const companyList = (ctx: RequestContext, rows: SampleCompany[]) =>
  okList(rows.map((c) => companyRow(c, ctx.origin)), ctx.fields.pageid, SEARCH_PAGE_SIZE, { menu: companyMenu(ctx) })

on('/qiye/index.aspx', 'searchcompanylist', (ctx) => companyList(ctx, findCompanies(ctx)))
on('/qiye/index.aspx', 'brandcompanylist', (ctx) => companyList(ctx, findCompanies(ctx, (c) => c.isbrand)))

// Recommended to a signed-in seeker: the VIP companies.
on('/qiye/recommend.aspx', 'searchcompanylist', (ctx) => {
  // Called for the sign-in check alone; the list does not depend on who the seeker is.
  seekerBy(ctx)
  return companyList(ctx, findCompanies(ctx, (c) => c.isvip))
})

// ---------------------------------------------------------------------------
// Job-hunting addresses

const contactOf = (ctx: RequestContext) => addressesOf(ctx.state, seekerBy(ctx).perid)

on('/person/contact.aspx', 'getcontactlist', (ctx) => ok({ list: contactOf(ctx) }))

on('/person/contact.aspx', 'changedefault', (ctx) => {
  const list = contactOf(ctx)
  // `refuse` is relied on not to return, so from here on `found` is a row of the list. Nothing has
  // been changed yet if the id is unknown.
  const found = list.find((a) => String(a.id) === ctx.fields.mid) ?? refuse(0, '该地址不存在')
  // Rewrites the flag on each row, which leaves exactly one default whatever was set before.
  for (const row of list) row.isdefault = row === found ? 1 : 0
  return ok()
})

on('/person/contact.aspx', 'delcontact', (ctx) => {
  const list = contactOf(ctx)
  const at = list.findIndex((a) => String(a.id) === ctx.fields.mid)
  if (at < 0) return fail(0, '该地址不存在')
  const [gone] = list.splice(at, 1)
  // When the default address goes, the first one left takes over, so a list with entries keeps a
  // default. Removing the last address needs no successor.
  if (gone.isdefault && list.length) list[0].isdefault = 1
  return ok()
})

/**
 * Shared by adding and saving, so both demand a city and an address that is not blank. The city
 * name is optional and becomes ''.
 */
function addressFields(ctx: RequestContext) {
  const f = ctx.fields
  const address = (f.address ?? '').trim()
  if (!f.cityId || !address) refuse(0, '请选择地区并填写地址')
  return { cityid: String(f.cityId), cityname: String(f.cityName ?? ''), address }
}

on('/person/contact.aspx', 'addcontact', (ctx) => {
  const list = contactOf(ctx)
  const fields = addressFields(ctx)
  const { lat, lng } = placeCentre(fields.cityid, fields.address)
  // The first address becomes the default by itself; later ones do not displace it. The map
  // position comes from placeCentre, not from the request.
  list.push({ id: 8000 + nextId(ctx.state), ...fields, isdefault: list.length ? 0 : 1, maplat: lat, maplng: lng, sort: list.length + 1 })
  return ok()
})

on('/person/contact.aspx', 'savecontact', (ctx) => {
  const row = contactOf(ctx).find((a) => String(a.id) === ctx.fields.mid) ?? refuse(0, '该地址不存在')
  const fields = addressFields(ctx)
  // Has to be worked out before Object.assign, because afterwards the row already holds the new
  // values and would never look moved.
  const moved = fields.address !== row.address || fields.cityid !== row.cityid
  Object.assign(row, fields)
  // The coordinates are renewed only for a real move; saving an unchanged address keeps the stored
  // position. Id, default flag and sort stay as they are in both cases.
  if (moved) {
    const { lat, lng } = placeCentre(fields.cityid, fields.address)
    row.maplat = lat
    row.maplng = lng
  }
  return ok()
})

// ---------------------------------------------------------------------------
// Part-time detail and sign-up: a posting is a part-time job of the region.

const partTime = (ctx: RequestContext) => {
  // The parid is an ordinary job id. A job of another kind is treated as if it did not exist.
  const job = jobById(ctx.fields.parid, ctx.state)
  return job && job.jobproperty === 2 ? job : undefined
}

function partFacts(job: SampleJob) {
  // Joins place, degree and headcount with bars; an empty degree text reads as no requirement, and
  // 3 openings read "招3".
  return [job.locusname, CODE_TEXTS.degree[job.degree] || '学历不限', `招${job.mans}`].join(' | ')
}

on('/browse/partdetail.aspx', 'partdetail', (ctx) => {
  const job = partTime(ctx) ?? refuse(0, '该兼职不存在或已下线')
  const company = companyById(job.comid) as SampleCompany
  // The part-time jobs of the same subsite. The shown job is removed before the cut, so up to five
  // others remain.
  const related = findJobs({ subsite: job.subsite, jobproperty: '2' }, ctx.state)
    .filter((other) => other.jobid !== job.jobid)
    .slice(0, 5)
  return ok({
    part: {
      parid: String(job.jobid),
      name: job.jobname,
      basic: partFacts(job),
      price: job.money,
      comid: String(company.comid),
      logourl: logoUrl(company, ctx.origin),
      comname: company.companyname,
      combasic: [company.property, company.employee, company.trade].join(' | '),
      address: job.caddress,
      locusname: job.locusname,
      mapsign: company.mapsign,
      mapkey: 'sample-map-key',
      mapid: company.mapid,
    },
    partdesc: job.jobdesc,
    xihuanlist: related.map((other) => ({ parid: String(other.jobid), partname: other.jobname, basic: partFacts(other), price: other.money })),
    web: { webname: 'Velmora', touchurl: 'https://m.velmora.test/', logourl: '', wxappid: '' },
  })
})

/**
 * For each seeker's perid, the ids of the part-time jobs signed up for.
 */
const signups = defineState(() => new Map<number, Set<number>>())

on('/person/setapply.aspx', 'addpartsignup', (ctx) => {
  // Failures carry different codes: 2 for an expired sign-in, 3 for a missing resume, 0 for the
  // rest. Sign-in has to come first because the resume check reads the seeker.
  const seeker = findSeeker(ctx.state, ctx.fields.perticket) ?? refuse(2, '登录已过期，请重新登录')
  if (!seeker.resid) return fail(3, '请创建简历后再报名')
  const job = partTime(ctx) ?? refuse(0, '该兼职不存在或已下线')
  const mine = signups(ctx.state).get(seeker.perid) ?? new Set<number>()
  // A first set must be put into the map, or the sign-up added below would be lost. For a known
  // seeker this stores the same set again.
  signups(ctx.state).set(seeker.perid, mine)
  // Checked before adding so that a repeat gets a message; the set alone would swallow it
  // silently.
  if (mine.has(job.jobid)) return fail(0, '您已报名过该兼职')
  mine.add(job.jobid)
  return ok()
})

// ---------------------------------------------------------------------------
// Reports: kept in the running site for whoever looks after them.

const reports = defineState(() => [] as { kind: 'company' | 'resume'; target: string; reason: string; content: string }[])

on('/browse/report.aspx', 'addcomreport', (ctx) => {
  seekerBy(ctx)
  const f = ctx.fields
  // A company report needs an existing company and a reason; the free text may be missing and is
  // then stored as ''.
  if (!companyById(f.comid)) return fail(0, '该企业不存在')
  if (!f.reason) return fail(0, '请选择举报原因')
  reports(ctx.state).push({ kind: 'company', target: String(f.comid), reason: f.reason, content: f.content ?? '' })
  return ok()
})

// The employer's counterpart, about a resume. It requires a reason and keeps the resume id as
// text, '' when none was sent.
on('/browse/report.aspx', 'addresreport', (ctx) => {
  employerBy(ctx)
  const f = ctx.fields
  if (!f.reason) return fail(0, '请选择举报原因')
  reports(ctx.state).push({ kind: 'resume', target: String(f.resid ?? ''), reason: f.reason, content: f.content ?? '' })
  return ok()
})
