/**
 * The employer centre: settings and switches, the company log, environment
 * pictures, packages, the mall, purchases, orders with their payment state,
 * and the recruiting statistics.
 */
import { defineState, employerBy, fail, nextId, ok, okList, on, type RequestContext } from '../site.ts'
import { jobsOf, staticUrl } from '../data/region.ts'
import { passwordMatches } from './signin.ts'
import { PACKAGES, holdingOf } from './holdings.ts'
import { inboxRecords } from './candidates.ts'
import { conversationsBegun } from './chat.ts'

/**
 * One started payment. The order handler creates it under its bid, getbuystate looks it up by that
 * number, and name and money are copied from the chosen level at that moment.
 */
interface Order {
  bid: number
  comid: number
  levelid: string
  name: string
  money: number
  /** Payments come back as paid once the payment sheet answered; until then the order is open. */
  paid: boolean
}

/**
 * Each level is a tuple of levelid, name and price, and `as const` keeps those positions typed so
 * that `level[2]` is a number. The first level's price is the one the mall list shows. Level ids
 * must differ from the PACKAGES ids, because levelOf searches both tables with one id.
 */
const MALL = [
  { mid: '21', name: '职位置顶', icon: 'top', memo: '职位在搜索结果中排在前列', levels: [['2101', '置顶7天', 98], ['2102', '置顶30天', 298]] },
  { mid: '22', name: '简历下载包', icon: 'resume', memo: '额外下载求职者联系方式', levels: [['2201', '20份简历', 199], ['2202', '100份简历', 699]] },
  { mid: '23', name: '刷新包', icon: 'refresh', memo: '一键刷新职位，提升曝光', levels: [['2301', '50次刷新', 59], ['2302', '200次刷新', 168]] },
] as const

/**
 * Keyed by comid and filled on first use by settingsOf. Both switches are the strings '1' for on
 * and '0' for off.
 */
const settings = defineState(() => new Map<number, { privacyphone: string; ispush: string }>())
// Company 2001's log tells what its records show it did: the resume it read and the one it bought, the invitation
// it sent, its newest job and its first purchase of the mall.
const logs = defineState(() => {
  // With no job for the company, `newest` is undefined and the entry below falls back to an empty
  // job name and 7 days ago.
  const newest = jobsOf(2001)[0]
  const done: [string, number][] = [
    ['登录系统', 0], ['查看简历"林晓雯"', 0], ['邀请面试"陈思远"', 1], ['下载简历"赵明轩"', 3], ['修改企业信息', 4], ['登录系统', 6],
    [`发布职位"${newest?.jobname ?? ''}"`, newest?.daysAgo ?? 7], ['购买"职位置顶"', 12],
  ]
  // The eight entries get ids 6100 to 6107. Even positions are marked as the phone app, odd ones
  // as the website, and the last part of the ip runs from 10 to 17.
  return done.map(([memo, daysAgo], i) => ({ id: 6100 + i, comid: 2001, memo, sourcefrom: i % 2 ? 'PC网站' : '手机APP', ip: `183.134.52.${10 + i}`, daysAgo }))
})
/**
 * `state` is an index into PICTURE_STATE: 0 shows as under review, 1 as passed.
 */
const pictures = defineState(() => [
  { id: 6201, comid: 2001, path: '/uploadfiles/company/picture/office1.jpg', picname: '办公区一角', state: 1 },
  { id: 6202, comid: 2001, path: '/uploadfiles/company/picture/office2.jpg', picname: '团队活动', state: 0 },
])
/**
 * Orders of all companies share this map, so a reader has to compare comid before answering, as
 * getbuystate does.
 */
const orders = defineState(() => new Map<number, Order>())
/**
 * State 1 is shown as paid and 0 as awaiting payment. The rows agree with other sample data: the
 * one 40 days old with the `since` of company 2001's holding, the one 12 days old with the last
 * entry of its log.
 */
const purchases = defineState(() =>
  [
    { comid: 2001, servicename: '基础会员', money: 980, daysAgo: 40, state: 1 },
    { comid: 2001, servicename: '职位置顶 置顶7天', money: 98, daysAgo: 12, state: 1 },
    { comid: 2001, servicename: '刷新包 50次刷新', money: 59, daysAgo: 3, state: 0 },
  ].map((row) => ({ ...row })),
)

/**
 * Returns the stored object itself, not a copy, so the two setters change the setting just by
 * assigning to a property. A company seen for the first time starts with both switches on.
 */
const settingsOf = (ctx: RequestContext, comid: number) => {
  const all = settings(ctx.state)
  if (!all.has(comid)) all.set(comid, { privacyphone: '1', ispush: '1' })
  return all.get(comid) as { privacyphone: string; ispush: string }
}
/**
 * Turns value and label pairs into the choices of a radio list, with `checked` true on the pair
 * whose value equals the current one.
 */
const options = (names: [string, string][], value: string) => names.map(([v, name]) => ({ value: v, name, checked: v === value }))
/**
 * The date is really that many days back, but the clock time is made up from the same number so
 * that it stays stable: 12 days gives hour 9 + 3 = 12 and minute 84 % 60 = 24, so "12:24". The
 * time part suits counts of zero or more; myservice passes a negative count for a future day and
 * keeps the first ten characters.
 */
const dayText = (daysAgo: number) => {
  const d = new Date(Date.now() - daysAgo * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(9 + (daysAgo % 9))}:${pad((daysAgo * 7) % 60)}`
}

// -- settings, switches, password and the log

on('/company/index.aspx', 'setlogout', (ctx) => {
  const employer = employerBy(ctx)
  employer.ticket = ''
  return ok()
})
on('/company/index.aspx', 'getprivacyphone', (ctx) => {
  // The value goes out twice, as the checked entry of the list and on its own.
  const value = settingsOf(ctx, employerBy(ctx).comid).privacyphone
  return ok({ privacyphonelist: options([['1', '开启'], ['0', '关闭']], value), privacyphone: value })
})
on('/company/index.aspx', 'setprivacyphone', (ctx) => {
  // Only an explicit '0' switches off; a missing or unknown value counts as on, so nothing but '0'
  // and '1' is ever stored.
  settingsOf(ctx, employerBy(ctx).comid).privacyphone = ctx.fields.privacyphone === '0' ? '0' : '1'
  return ok()
})
on('/company/index.aspx', 'getpush', (ctx) => {
  const value = settingsOf(ctx, employerBy(ctx).comid).ispush
  return ok({ pushlist: options([['1', '接收推送'], ['0', '不接收']], value), ispush: value })
})
on('/company/index.aspx', 'setpush', (ctx) => {
  // Same rule as for the privacy number: anything but '0' means on.
  settingsOf(ctx, employerBy(ctx).comid).ispush = ctx.fields.ispush === '0' ? '0' : '1'
  return ok()
})
on('/company/index.aspx', 'setpassword', (ctx) => {
  const employer = employerBy(ctx)
  // The old password is checked before the new one is looked at, so a wrong old password gets its
  // own message whatever the new one is.
  if (!passwordMatches(employer, ctx.fields.oldpassword)) return fail(0, '原密码不正确')
  // The new password has to arrive as 32 hexadecimal digits, that is, already digested by the
  // caller. A missing field becomes '' and fails the pattern.
  if (!/^[0-9a-f]{32}$/i.test(ctx.fields.newpassword ?? '')) return fail(0, '新密码格式不正确')
  // Stored in lower case so that the same digest sent in capitals ends up as one form.
  employer.passwordDigest = (ctx.fields.newpassword ?? '').toLowerCase()
  return ok()
})
on('/company/index.aspx', 'getcomlog', (ctx) => {
  const employer = employerBy(ctx)
  // Filtered to the caller's company before paging, so page numbers count that company's rows
  // alone.
  const rows = logs(ctx.state)
    .filter((row) => row.comid === employer.comid)
    .map((row) => ({ id: String(row.id), memo: row.memo, sourcefrom: row.sourcefrom, ip: row.ip, date: dayText(row.daysAgo) }))
  return okList(rows, ctx.fields.pageid, 10)
})
on('/company/index.aspx', 'delcomlog', (ctx) => {
  const employer = employerBy(ctx)
  // The ids come as one comma-separated string. Dropping empty pieces matters because splitting ''
  // yields one empty string, which would make the size check below pass; "6101,,6103," gives two
  // ids.
  const ids = new Set((ctx.fields.id ?? '').split(',').filter(Boolean))
  if (!ids.size) return fail(0, '请选择要删除的日志')
  // A row goes only if both company and id match. Ids of other companies or unknown ids are
  // ignored, and the call still answers ok.
  const kept = logs(ctx.state).filter((row) => !(row.comid === employer.comid && ids.has(String(row.id))))
  // The array belongs to the site state, so its contents are replaced in place; assigning a new
  // array to a variable here would not change what later calls read.
  logs(ctx.state).splice(0, Infinity, ...kept)
  return ok()
})

// -- environment pictures

const PICTURE_STATE = [
  { badge: 'warning', badgetext: '审核中' },
  { badge: 'success', badgetext: '已通过' },
]

on('/company/setpicture.aspx', 'getpicture', (ctx) => {
  const employer = employerBy(ctx)
  // The spread adds the badge and its text for the picture's state, so any new state value needs
  // an entry in PICTURE_STATE as well.
  const rows = pictures(ctx.state)
    .filter((p) => p.comid === employer.comid)
    .map((p) => ({ id: String(p.id), picurl: staticUrl(ctx.origin, p.path), picname: p.picname, ...PICTURE_STATE[p.state] }))
  return okList(rows, ctx.fields.pageid, 10)
})
on('/company/setpicture.aspx', 'delpicture', (ctx) => {
  const employer = employerBy(ctx)
  // Unlike delcomlog, an empty selection is no error here: nothing matches, all pictures stay and
  // the answer is ok.
  const ids = new Set((ctx.fields.id ?? '').split(',').filter(Boolean))
  const kept = pictures(ctx.state).filter((p) => !(p.comid === employer.comid && ids.has(String(p.id))))
  pictures(ctx.state).splice(0, Infinity, ...kept)
  return ok()
})
on('/company/setpicture.aspx', 'savepicture', (ctx) => {
  const employer = employerBy(ctx)
  const picname = (ctx.fields.picname ?? '').trim()
  const path = ctx.fields.picurl ?? ''
  // The name is trimmed first, so one made of spaces counts as missing. Exactly 20 characters
  // still pass.
  if (!picname || picname.length > 20) return fail(0, '请填写20字以内的图片描述')
  // The path must have the form under which uploads are kept, which is also what getpicture hands
  // to staticUrl. A missing field becomes '' and gets the upload message.
  if (!path.startsWith('/uploadfiles/')) return fail(0, '请先上传图片')
  // A new picture starts under review and goes to the end of the list.
  pictures(ctx.state).push({ id: nextId(ctx.state), comid: employer.comid, path, picname, state: 0 })
  return ok()
})

// -- packages, the mall and purchases

on('/company/service.aspx', 'myservice', (ctx) => {
  // The holding counts days from today in both directions, so the period is worked out afresh on
  // each call: with since 40 and left 50 it runs from 40 days ago to 50 days ahead.
  const held = holdingOf(ctx.state, employerBy(ctx).comid)
  // Picks the class that marks a used-up allowance: zero or less is red, anything above has no
  // class.
  const spent = (n: number) => (n > 0 ? '' : 'red')
  return ok({
    service: {
      name: held.name,
      date: `${dayText(held.since).slice(0, 10)} 至 ${dayText(-held.left).slice(0, 10)}`,
      jobnum: String(held.jobs),
      resumenum: String(held.resumes),
      interviewnum: String(held.interviews),
      refreshnum: String(held.refreshes),
      dateclass: '',
      jobnumclass: spent(held.jobs),
      resumenumclass: spent(held.resumes),
      interviewnumclass: spent(held.interviews),
      refreshnumclass: spent(held.refreshes),
    },
    usersetting: [{ text: '发布职位、下载简历、邀请面试' }, { text: '职位刷新、人才推荐' }, { text: '在线沟通、直播招聘' }],
  })
})
on('/company/service.aspx', 'getviplist', (ctx) => {
  // Called for the employer check alone; the list is the same for each company.
  employerBy(ctx)
  return ok({ viplist: PACKAGES.map(({ levelid, name, term, money }) => ({ levelid, name, term, money: String(money) })) })
})
// Each item is priced by its first level, so item 21 shows 98 although its second level costs 298.
// That makes the order of the levels matter.
on('/company/service.aspx', 'getmalllist', (ctx) => {
  employerBy(ctx)
  return ok({
    malllist: MALL.map((item) => ({
      mid: item.mid,
      name: item.name,
      memo: item.memo,
      money: String(item.levels[0][2]),
      picurl: staticUrl(ctx.origin, `/images/app/mall/${item.icon}.png`),
    })),
  })
})
on('/company/service.aspx', 'getbuyrecord', (ctx) => {
  const employer = employerBy(ctx)
  // Sorting happens on the array that `filter` made, so the stored purchases keep their order.
  // Fewest days ago comes first, and rows of the same day stay in the order they were added.
  const rows = purchases(ctx.state)
    .filter((row) => row.comid === employer.comid)
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map((row) => ({
      servicename: row.servicename,
      money: String(row.money),
      date: dayText(row.daysAgo),
      badge: row.state ? 'success' : 'warning',
      badgetext: row.state ? '已支付' : '待支付',
    }))
  return okList(rows, ctx.fields.pageid, 10)
})

/**
 * Shared by getservice and getmall so that both purchase pages offer the same payment choices.
 */
const PAY_LIST = [
  { mid: '3', image: 'pay3.gif' },
  { mid: '1', image: 'pay1.gif' },
]

on('/company/service.aspx', 'getservice', ({ fields }) => {
  // Looks among the packages only; mall levels are reached through getmall by the item's mid.
  const level = PACKAGES.find((p) => p.levelid === fields.levelid)
  if (!level) return fail(0, '没有找到该套餐')
  return ok({ service: { name: level.name, date: level.term, currencys: String(level.money) }, paylist: PAY_LIST })
})
on('/company/service.aspx', 'getmall', (ctx) => {
  employerBy(ctx)
  const item = MALL.find((m) => m.mid === ctx.fields.mid)
  if (!item) return fail(0, '没有找到该服务')
  // Each level tuple is unpacked into a named row, with the price as text under `currencys`, the
  // same key getservice uses.
  return ok({
    mall: { name: item.name },
    malllist: item.levels.map(([levelid, name, money]) => ({ levelid, name, currencys: String(money) })),
    paylist: PAY_LIST,
  })
})

/**
 * Finds what a levelid costs, whether package or mall level, so one order handler serves both. A
 * mall name joins item and level: 2101 gives "职位置顶 置顶7天" at 98, the form the sample purchases
 * have. An unknown or missing id gives undefined.
 */
function levelOf(levelid: string | undefined): { name: string; money: number } | undefined {
  const vip = PACKAGES.find((p) => p.levelid === levelid)
  if (vip) return { name: vip.name, money: vip.money }
  for (const item of MALL) {
    const level = item.levels.find(([id]) => id === levelid)
    if (level) return { name: `${item.name} ${level[1]}`, money: level[2] }
  }
  return undefined
}

/**
 * Takes the provider when the call is registered and returns the actual handler, so both payment
 * ways share one body and differ only in the prefix of orderinfo.
 */
const order = (provider: 'alipay' | 'wxpay') => (ctx: RequestContext) => {
  const employer = employerBy(ctx)
  const level = levelOf(ctx.fields.levelid)
  if (!level) return fail(0, '请选择套餐')
  const bid = nextId(ctx.state)
  // Name and price come from levelOf, never from the request, so the caller chooses only the
  // level.
  orders(ctx.state).set(bid, { bid, comid: employer.comid, levelid: ctx.fields.levelid ?? '', ...level, paid: false })
  // The purchase is listed at once as awaiting payment, before any result is known. It is a
  // separate row without the bid, so changing an order does not change it.
  purchases(ctx.state).push({ comid: employer.comid, servicename: level.name, money: level.money, daysAgo: 0, state: 0 })
  // For level 2101 through alipay this reads "alipay:order=" with the bid, then "&amount=98".
  return ok({ bid: String(bid), orderinfo: `${provider}:order=${bid}&amount=${level.money}` })
}
on('/company/payment.aspx', 'getalipay', order('alipay'))
on('/company/payment.aspx', 'getwxpay', order('wxpay'))
// No payment sheet runs beside the sample site, so an order stays unpaid; the page tells the employer so.
on('/company/payment.aspx', 'getbuystate', (ctx) => {
  const employer = employerBy(ctx)
  // A missing or non-numeric bid becomes NaN or an unused number and finds nothing. An order of
  // another company gets the same answer as one that does not exist.
  const found = orders(ctx.state).get(Number(ctx.fields.bid))
  if (!found || found.comid !== employer.comid) return fail(0, '订单不存在')
  return found.paid ? ok() : fail(0, '暂未收到支付结果，如已付款请联系客服')
})

// -- recruiting statistics

/** Job exposure for one day: a figure the same for that day on every run (no record of it is kept). */
const exposure = (seed: string) => {
  // A rolling hash kept below 9973, whose last two digits are scaled to 0 to 40. For the seed "5:"
  // the steps are 53, then 53 * 31 + 58 = 1701; 1701 % 100 is 1, and 0.4 rounds to 0.
  let h = 0
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) % 9973
  return Math.round(((h % 100) * 4) / 10)
}
/**
 * Lists local midnights from begin to end, both included, so equal dates give one day. An empty or
 * malformed date makes the comparison false and gives an empty list, as does an end before the
 * begin. The cap of 400 bounds the work for a very long range.
 */
const days = (begin: string, end: string) => {
  const out: Date[] = []
  const from = new Date(`${begin}T00:00:00`)
  const to = new Date(`${end}T00:00:00`)
  for (let d = from; d <= to && out.length < 400; d = new Date(d.getTime() + 86400000)) out.push(d)
  return out
}
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The common key of recordsByDay and series. Both sides must build it from local time, or counts
 * would land on a neighbouring day.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Goes back by calendar days; setDate rolls over into the previous month when the result is below
 * 1.
 */
const daysBefore = (n: number) => {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return d
}

/**
 * How many records of a kind fall on each day, for the chosen job ("0" every job): the inbox's
 * visits, opened resumes, received resumes and invitations, and the conversations begun ("4").
 */
function recordsByDay(ctx: RequestContext, comid: number, kind: string, jobid: string): Map<string, number> {
  // Brings both sources to one shape with kind, jobid and day, so that a single loop can count
  // them. Conversations have no kind of their own here and are given '4'.
  const dated = [
    ...inboxRecords(ctx, comid).map((r) => ({ ...r, day: dayKey(daysBefore(r.daysAgo)) })),
    ...conversationsBegun(ctx, comid).map((c) => ({ kind: '4', jobid: c.jobid, day: dayKey(new Date(c.at)) })),
  ]
  const out = new Map<string, number>()
  // Days without a record get no entry; series reads those as zero.
  for (const r of dated) if (r.kind === kind && (jobid === '0' || String(r.jobid) === jobid)) out.set(r.day, (out.get(r.day) ?? 0) + 1)
  return out
}

type Grain = 'day' | 'month' | 'year'
/**
 * Walks the range day by day and adds each day's figure to the bucket of its grain. Each day makes
 * its bucket even with a value of 0, so the axis has no gaps, and the map's insertion order keeps
 * it chronological. Missing dates give an empty axis and empty data.
 */
function series(ctx: RequestContext, comid: number, kind: string, grain: Grain) {
  const { beginDate = '', endDate = '', jobid = '0' } = ctx.fields
  // Records are counted once, before the loop. Kind '5', exposure, has no records, and undefined
  // sends the loop to the computed figure.
  const counted = kind === '5' ? undefined : recordsByDay(ctx, comid, kind, jobid)
  const buckets = new Map<string, number>()
  for (const d of days(beginDate, endDate)) {
    const key = grain === 'day' ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : grain === 'month' ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}` : String(d.getFullYear())
    // The seed holds kind, job and date but not the grain, so a month's exposure equals the sum of
    // its days.
    const value = counted ? (counted.get(dayKey(d)) ?? 0) : exposure(`${kind}:${jobid}:${d.toDateString()}`)
    buckets.set(key, (buckets.get(key) ?? 0) + value)
  }
  return { axis: [...buckets.keys()], data: [...buckets.values()].map(String) }
}

on('/company/recruit.aspx', 'getdata', (ctx) => {
  const { comid } = employerBy(ctx)
  // series returns its figures as text, hence the Number. Without a date range the data is empty
  // and the sum is 0.
  const sum = (kind: string) => series(ctx, comid, kind, 'day').data.reduce((total, v) => total + Number(v), 0)
  return ok({ num: { browse: sum('5'), accept: sum('2'), viewme: sum('0'), myview: sum('1'), invite: sum('3'), callme: sum('4') } })
})
// Three actions over the same exposure data, differing only in bucket size.
for (const [action, grain] of [['getbrowse', 'day'], ['getbrowsemonth', 'month'], ['getbrowseyear', 'year']] as const) {
  on('/company/recruit.aspx', action, (ctx) => {
    return ok(series(ctx, employerBy(ctx).comid, '5', grain))
  })
}
for (const [action, grain] of [['getqushi', 'day'], ['getqushimonth', 'month'], ['getqushiyear', 'year']] as const) {
  on('/company/recruit.aspx', action, (ctx) => {
    // Here the request picks the kind, '0' if it names none, and the axis is sent as `categories`.
    const { axis, data } = series(ctx, employerBy(ctx).comid, ctx.fields.type ?? '0', grain)
    return ok({ categories: axis, data })
  })
}
on('/company/job.aspx', 'getonlinejob', (ctx) => {
  const employer = employerBy(ctx)
  const jobs = jobsOf(employer.comid, ctx.state)
  // The two arrays belong together by position. The leading '0' is the value recordsByDay takes as
  // every job, so it must stay paired with the "全部职位" label.
  return ok({ idarray: ['0', ...jobs.map((j) => String(j.jobid))], textarray: ['全部职位', ...jobs.map((j) => j.jobname)] })
})
