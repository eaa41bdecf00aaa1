/**
 * The seeker's centre: account deletion and the password, the three
 * switches, blocked companies, interview invitations, employers' comments,
 * the record lists, my resumes and the assistant services. Everything a
 * seeker changes here stays in the running site.
 */
import { defineState, fail, nextId, ok, okList, on, seekerBy, type RequestContext, type SeekerAccount, type SiteState } from '../site'
import { companies, companyById } from '../data/region'
import { passwordMatches } from './signin'

/** "YYYY-MM-DD" of a day that many days before today. */
function dayText(daysAgo = 0, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The ids of a ticked-rows field ("3,5,8"). */
const idsOf = (value: string | undefined) => new Set((value ?? '').split(',').map((id) => id.trim()).filter(Boolean))

/** A seeker's own slice of an area's state, made on first use. */
function perSeeker<T>(init: (seeker: SeekerAccount, state: SiteState) => T) {
  const slice = defineState(() => new Map<number, T>())
  return (ctx: RequestContext, seeker: SeekerAccount): T => {
    const map = slice(ctx.state)
    let found = map.get(seeker.perid)
    if (found === undefined) map.set(seeker.perid, (found = init(seeker, ctx.state)))
    return found
  }
}

// ---------------------------------------------------------------------------
// Account deletion and the password

on('/person/index.aspx', 'setlogout', (ctx) => {
  const seeker = seekerBy(ctx)
  ctx.state.seekers = ctx.state.seekers.filter((s) => s !== seeker)
  return ok()
})

on('/person/index.aspx', 'setpassword', (ctx) => {
  const seeker = seekerBy(ctx)
  const { oldpassword, newpassword } = ctx.fields
  if (!passwordMatches(seeker, oldpassword)) return fail(0, '原密码不正确')
  if (!/^[0-9a-f]{32}$/i.test(newpassword ?? '')) return fail(0, '新密码格式不正确')
  seeker.passwordDigest = newpassword.toLowerCase()
  return ok()
})

// ---------------------------------------------------------------------------
// Switches

const settings = perSeeker(() => ({ privacyphone: '1', ispush: '1', visitstate: '1' }))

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

function switchCalls(name: SwitchName, load: string, save: string, listField: string) {
  on('/person/resume.aspx', load, (ctx) => {
    const value = settings(ctx, seekerBy(ctx))[name]
    const options = SWITCH_OPTIONS[name].map((o) => ({ ...o, checked: o.value === value }))
    return ok({ [listField]: options, [name]: value })
  })
  on('/person/resume.aspx', save, (ctx) => {
    const mine = settings(ctx, seekerBy(ctx))
    const value = ctx.fields[name] ?? ''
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
  id: number
  comid: number
  date: string
}

const blocks = perSeeker<Block[]>((seeker, state) =>
  seeker.perid === 1001
    ? [
        { id: nextId(state), comid: 2006, date: dayText(12) },
        { id: nextId(state), comid: 2015, date: dayText(30) },
      ]
    : [],
)

on('/person/filter.aspx', 'getcompanylist', (ctx) => {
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
  mine.splice(0, mine.length, ...mine.filter((b) => !ids.has(String(b.id))))
  return ok()
})

// Blocked companies are left out of the search: there is nothing more to block there.
on('/person/filter.aspx', 'searchcompanylist', (ctx) => {
  const key = (ctx.fields.key ?? '').trim()
  if (!key) return fail(0, '请输入关键字')
  const blocked = new Set(blocks(ctx, seekerBy(ctx)).map((b) => b.comid))
  const rows = companies
    .filter((c) => c.companyname.includes(key) && !blocked.has(c.comid))
    .map((c) => ({ comid: String(c.comid), companyname: c.companyname }))
  return okList(rows, ctx.fields.pageid)
})

on('/person/filter.aspx', 'addcompany', (ctx) => {
  const mine = blocks(ctx, seekerBy(ctx))
  const ids = [...idsOf(ctx.fields.id)].map(Number).filter((comid) => companyById(comid))
  if (!ids.length) return fail(0, '请选择要屏蔽的公司')
  for (const comid of ids) {
    if (!mine.some((b) => b.comid === comid)) mine.unshift({ id: nextId(ctx.state), comid, date: dayText() })
  }
  return ok()
})
