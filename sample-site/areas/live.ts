/**
 * Live recruitment shows: the public list and the employer's own shows, the
 * broadcasting and watching pages' show information, the viewer count, the
 * companies of a show and the copies of the live rooms' messages.
 */
import { defineState, employerBy, fail, ok, okList, on, type RequestContext, type SiteState } from '../site.ts'
import { companyById, companyRow, staticUrl, type SampleCompany } from '../data/region.ts'
import { CLIP, SHOWS, showById, type SampleShow, type ShowState } from '../data/live.ts'

/** When this site started, so the upcoming show starts a few minutes later; viewers and saved room lines. */
const liveState = defineState(() => ({ startedAt: Date.now(), viewers: new Map<number, number>(), saved: [] as Record<string, string>[] }))

/**
 * `startsIn` counts minutes from the site's start, so 5 puts the show 300000 ms after `startedAt`.
 * The result stays fixed for the whole run.
 */
const startOf = (state: SiteState, show: SampleShow) => liveState(state).startedAt + show.startsIn * 60000

/** An upcoming show goes on air at its start time. */
function stateOf(state: SiteState, show: SampleShow): ShowState {
  // The switch to live is worked out on each read and not stored, so callers must go through this
  // function instead of reading `show.state`. The other three states pass through unchanged.
  return show.state === 'upcoming' && Date.now() >= startOf(state, show) ? 'live' : show.state
}

/** The show on air now, if any: the home page's advert reply names it. */
export const showOnAir = (state: SiteState): SampleShow | undefined => SHOWS.find((show) => stateOf(state, show) === 'live')

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the server's local time zone. `getMonth` counts from 0, hence the + 1: March comes back as
 * 2 and prints as "03".
 */
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const BADGES: Record<ShowState, { flag: string; flagtext: string }> = {
  live: { flag: 'danger', flagtext: '直播中' },
  upcoming: { flag: 'warning', flagtext: '未开始' },
  replay: { flag: 'primary', flagtext: '回看' },
  ended: { flag: '', flagtext: '已结束' },
}

/**
 * `islive` appears in the row only when the caller passes it; 0 is kept because the test is for
 * `undefined`, not for falsiness. Cutting the time text at 16 characters drops the seconds.
 */
function row(ctx: RequestContext, show: SampleShow, islive?: number) {
  return {
    lid: String(show.lid),
    title: show.title,
    cover: staticUrl(ctx.origin, show.cover),
    ...BADGES[stateOf(ctx.state, show)],
    begintime: timeText(startOf(ctx.state, show)).slice(0, 16),
    ...(islive === undefined ? {} : { islive }),
  }
}

const web = (origin: string) => ({ webname: 'Velmora', touchurl: `${origin}/m/`, logourl: staticUrl(origin, '/images/app/logo.png'), wxappid: '' })

/** sign: 0 every show, 1 on air, 2 not started, 3 replays. */
const SIGNS: Record<string, (state: ShowState) => boolean> = {
  '1': (state) => state === 'live',
  '2': (state) => state === 'upcoming',
  '3': (state) => state === 'replay',
}

on('/live/index.aspx', 'getlivelist', (ctx) => {
  // '0', a missing sign and an unknown one have no entry in SIGNS, so all three keep every show.
  // Ended shows can be seen only this way.
  const keep = SIGNS[ctx.fields.sign ?? '0'] ?? (() => true)
  const key = (ctx.fields.key ?? '').trim()
  const shows = SHOWS.filter((show) => keep(stateOf(ctx.state, show)) && (!key || show.title.includes(key)))
  return okList(
    shows.map((show) => row(ctx, show)),
    ctx.fields.pageid,
    10,
  )
})

on('/live/index.aspx', 'getmylive', (ctx) => {
  const me = employerBy(ctx)
  const past = ctx.fields.sign === '1'
  // Comparing two booleans serves both tabs: with sign '1' the replays and ended shows stay, with
  // anything else the live and upcoming ones.
  const shows = SHOWS.filter((show) => show.comid === me.comid).filter((show) => {
    const state = stateOf(ctx.state, show)
    return past === (state === 'replay' || state === 'ended')
  })
  return okList(
    shows.map((show) => row(ctx, show, past ? 0 : 1)),
    ctx.fields.pageid,
    10,
  )
})

/**
 * Reading the count also moves it. It starts from the show's `playnum`, and each read while on air
 * adds 1 to 5: from 100, a random 0.5 gives 1 + floor(2.5) = 3, so 103. Off air the number holds
 * still.
 */
function viewersOf(state: SiteState, show: SampleShow): number {
  const counts = liveState(state).viewers
  const next = (counts.get(show.lid) ?? show.playnum) + (stateOf(state, show) === 'live' ? 1 + Math.floor(Math.random() * 5) : 0)
  counts.set(show.lid, next)
  return next
}

/**
 * Building this reply calls `viewersOf`, so it counts as a read of a live show. Root-relative
 * `src` values in the content get the static address in front, since a page served from elsewhere
 * would resolve them against its own host.
 */
function showInfo(ctx: RequestContext, show: SampleShow) {
  return {
    title: show.title,
    cover: staticUrl(ctx.origin, show.cover),
    mobilecover: staticUrl(ctx.origin, show.mobilecover),
    content: show.content.replaceAll('src="/', `src="${staticUrl(ctx.origin, '/')}`),
    chatflag: show.chatflag,
    playnum: viewersOf(ctx.state, show),
    screentype: show.screentype,
    web: web(ctx.origin),
  }
}

on('/live/index.aspx', 'getpushinfo', (ctx) => {
  const me = employerBy(ctx)
  const show = showById(ctx.fields.lid)
  // A show of another company gets the same answer as one that does not exist.
  if (!show || show.comid !== me.comid) return fail(0, '没有找到您的这场直播')
  return ok({ pushurl: `rtmp://push.velmora.invalid/live/${show.lid}?key=sample`, ...showInfo(ctx, show) })
})

/**
 * Replay and ended share 2; `isrec` in the play reply tells them apart.
 */
const ISLIVE: Record<ShowState, number> = { upcoming: 0, live: 1, replay: 2, ended: 2 }

on('/live/index.aspx', 'getplayinfo', (ctx) => {
  const show = showById(ctx.fields.lid)
  if (!show) return fail(0, '直播不存在或已下线')
  // Read once, so that `islive`, `isrec` and the two play addresses agree even if the start time
  // passes while the reply is being built.
  const state = stateOf(ctx.state, show)
  const clip = staticUrl(ctx.origin, CLIP)
  return ok({
    ...showInfo(ctx, show),
    islive: ISLIVE[state],
    isrec: state === 'replay' ? 1 : 0,
    playurl: state === 'live' ? clip : '',
    backurl: state === 'replay' ? clip : '',
    begintime: timeText(startOf(ctx.state, show)),
    comid: String(show.comid),
    interval: 3000,
    visitor: 6,
  })
})

on('/live/index.aspx', 'getplaynum', (ctx) => {
  const show = showById(ctx.fields.lid)
  if (!show) return fail(0, '直播不存在或已下线')
  return ok({ playnum: viewersOf(ctx.state, show) })
})

on('/live/index.aspx', 'getcompanylist', (ctx) => {
  const show = showById(ctx.fields.lid)
  // Ids without a company are dropped before paging, so they leave no gaps in a page of 5. An
  // unknown show yields an empty list, not a failure.
  const companies = (show?.companies ?? []).map((id) => companyById(id)).filter((c): c is SampleCompany => !!c)
  return okList(
    companies.map((company) => companyRow(company, ctx.origin)),
    ctx.fields.pageid,
    5,
  )
})

on('/chat/room.aspx', 'savechatroom', (ctx) => {
  const { msgFrom = '0', nickName = '', content = '', lid = '0' } = ctx.fields
  liveState(ctx.state).saved.push({ msgFrom, nickName, content, lid })
  return ok()
})
