/**
 * Job discovery: the home page's ticker, adverts, wish jobs and job lists,
 * the job search list with its hot words and filter data, and the nearby
 * search. Lists follow the site's two paging rules: the home list pages by
 * `pagecount` (10 a page), the search lists come back full until the last
 * page (20 a page).
 */
import { fail, ok, okList, on, refuse, seekerBy, type RequestContext } from '../site.ts'
import { showOnAir } from './live.ts'
import { wishJobsOf } from './resume.ts'
import {
  HOT_WORDS,
  JOB_TAGS,
  WEALS,
  addressesOf,
  adverts,
  citiesOf,
  distanceKm,
  findJobs,
  jobRow,
  jobTypeMap,
  jobTypeName,
  news,
  placeName,
  regionCities,
  regions,
  staticUrl,
  type JobQuery,
} from '../data/region.ts'

const HOME_PAGE_SIZE = 10
const SEARCH_PAGE_SIZE = 20

/** The sub-site a list call asks for: its base's segment, or the whole region under the app base. */
export const subsiteOf = (ctx: RequestContext) => (ctx.base === 'subsite' ? ctx.subsite : null)

// ---------------------------------------------------------------------------
// Home page

on('/index.aspx', 'getnewslist', () => ok({ list: news.slice(0, 8).map((n) => ({ nid: String(n.nid), title: n.title })) }))

on('/index.aspx', 'getadlist', ({ origin, state }) =>
  ok({
    list: adverts.map((a) => ({ adfile: staticUrl(origin, a.picture), nid: a.nid, comid: a.comid })),
    liveid: showOnAir(state)?.lid ?? 0,
  }),
)

on('/index.aspx', 'getwishjob', (ctx) => {
  const seeker = seekerBy(ctx)
  const wishes = wishJobsOf(ctx.state, seeker)
  return ok({
    wishjob: wishes.map((w) => w.id).join(','),
    wishjobname: wishes.map((w) => w.text).join(','),
    resid: String(seeker.resid || 0),
  })
})

// The latest jobs of a wish job take in its whole category, so a wish never runs dry.
on('/index.aspx', 'getjoblist', (ctx) => {
  const wanted = (ctx.fields.jobtype ?? '').trim()
  const jobtype = /^\d{4}$/.test(wanted) ? `${wanted.slice(0, 2)}00` : ''
  const rows = findJobs({ subsite: subsiteOf(ctx), jobtype, orderid: '1' }, ctx.state)
  return okList(
    rows.map((job) => jobRow(job, ctx.origin)),
    ctx.fields.pageid,
    HOME_PAGE_SIZE,
  )
})

on('/person/contact.aspx', 'getdefaultcontact', (ctx) => {
  const seeker = seekerBy(ctx)
  const found = addressesOf(ctx.state, seeker.perid).find((a) => Number(a.isdefault) === 1)
  if (!found) return fail(0, '请先设置您求职地址')
  return ok({ contact: found })
})

// ---------------------------------------------------------------------------
// Filtered job lists

/** The filters of a list call, as the list pages send them. */
export function jobQuery(ctx: RequestContext): JobQuery {
  const f = ctx.fields
  return {
    subsite: subsiteOf(ctx),
    workplace: f.workplace,
    jobtype: f.jobtype,
    monthpay: f.monthpay,
    jobtag: f.jobtag,
    degree: f.degree,
    workyear: f.workyear,
    jobproperty: f.jobproperty,
    property: f.property,
    weal: f.weal,
    publishdate: f.publishdate,
    orderid: f.orderid,
    key: f.key,
  }
}

export const MORE_FIELDS = ['monthpay', 'jobtag', 'degree', 'workyear', 'property', 'weal', 'publishdate', 'orderid'] as const
export const chosen = (value: string | undefined) => !!value && value !== '0'

/** The tab labels: the picked place and category, and how many more filters are on. */
function menuOf(ctx: RequestContext) {
  const f = ctx.fields
  const more = MORE_FIELDS.filter((name) => chosen(f[name])).length
  return {
    place: (chosen(f.workplace) && placeName(f.workplace)) || '区域',
    // No category asked for at all leaves the label to the page.
    jobtype: f.jobtype === undefined || f.jobtype === '' ? '' : chosen(f.jobtype) ? jobTypeName(f.jobtype) || '职位' : '职位',
    more: more ? `筛选(${more})` : '筛选',
  }
}

on('/jobs/index.aspx', 'searchjoblist', (ctx) =>
  okList(
    findJobs(jobQuery(ctx), ctx.state).map((job) => jobRow(job, ctx.origin)),
    ctx.fields.pageid,
    SEARCH_PAGE_SIZE,
    { menu: menuOf(ctx) },
  ),
)

// Nearby jobs: the home page asks under the app base, the nearby page under its sub-site.
on('/jobs/location.aspx', 'locationjoblist', (ctx) => {
  const lat = Number(ctx.fields.maplat)
  const lng = Number(ctx.fields.maplng)
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (!lat && !lng)) refuse(0, '请先设置您求职地址')
  const here = { lat, lng }
  const rows = findJobs(jobQuery(ctx), ctx.state)
    .map((job) => ({ job, km: distanceKm(here, job) }))
    .filter(({ km }) => km <= 25)
    .sort((a, b) => a.km - b.km)
    .map(({ job, km }) => ({ ...jobRow(job, ctx.origin), distances: km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km` }))
  return okList(rows, ctx.fields.pageid, SEARCH_PAGE_SIZE, { menu: { ...menuOf(ctx), place: '地址' } })
})

on('/jobs/common.aspx', 'gethotkeylist', () => ok({ list: HOT_WORDS }))

// A city sub-site (a four-digit place) gets its own places as one list; the
// whole region gets its first column, whose areas come from getcityarea.
on('/jobs/common.aspx', 'getcommondata', ({ fields }) => {
  const place = String(fields.locusplace ?? '0')
  return ok({
    city: place.length === 4 ? citiesOf(place) : regions(),
    jobtype: jobTypeMap(),
    jobtag: JOB_TAGS,
    weal: WEALS,
  })
})

// The areas under a place: for the region its cities, each with its districts.
// The areas under a region: its cities, each with its districts, after a choice of no place at all.
on('/common/place.aspx', 'getcityarea', ({ fields }) => {
  const parent = String(fields.parentid ?? '')
  const cities = regionCities(parent)
  if (Object.keys(cities).length) return ok({ city: { 不限: [{ id: '0', name: '全部地区' }], ...cities } })
  const rows = citiesOf(parent)
  return ok({ city: rows.length ? { [rows[0].name]: rows } : {} })
})
