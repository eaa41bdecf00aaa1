import { computed, reactive, ref, shallowRef } from 'vue'
import { feedback } from '@/platform'
import { navigate, onLoad, onShow, usePage } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { followOverlay } from '@/platform/pages/overlays'
import { getplayinfo, getplaynum, type PlayInfo, type WebInfo } from '@/common/api'
import { call, statusOf, type CallResult } from '@/common/request'
import { usePageShare } from '@/common/shareSheet'
import { usePageTimers, type TimerHandle } from '@/common/usePageTimers'
import { shareShow, useLiveCompanies, videoBox } from './showParts'
import { useLiveRoom } from './useLiveRoom'
import { askSignIn } from '@/common/signInGate'
import { COMPANY_REPORT } from '@/common/routePaths'

export type PlayerState = 'waiting' | 'live' | 'replay' | 'ended' | 'notstarted' | 'none'

/** How often the current player asks for the viewer count. */
export const VIEWER_POLL_MS = 60000
const TICK_MS = 1000

/** A start time as the server writes it ("2026-12-31 12:30:00"), read as local time; NaN when unreadable. */
export function localTime(text: string): number {
  const m = /^(\d{4})\D(\d{1,2})\D(\d{1,2})(?:\D+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Days, hours, minutes and seconds of a duration, the seconds rounded. */
export function splitDuration(ms: number) {
  const d = Math.max(0, ms)
  return {
    days: Math.floor(d / 86400000),
    hours: Math.floor((d % 86400000) / 3600000),
    minutes: Math.floor((d % 3600000) / 60000),
    seconds: Math.round((d % 60000) / 1000),
  }
}

/** `visitor` lines of made-up guests, each "游客" and a six-digit number. */
export function visitorLines(count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, () => `游客${Math.floor(Math.random() * 899999) + 100000} 进入直播间`)
}

/**
 * A viewer's page of one show, current (`playnew`) or older (`playn`): the
 * live video, the replay or the countdown, the viewer count, the visitor
 * ticker, the details and companies, sharing and the show's chat room.
 */
export function usePlayer(kind: 'playn' | 'playnew') {
  const current = kind === 'playnew'
  const page = usePage()
  const timers = usePageTimers()
  const share = usePageShare({ closeOnBack: true })

  const lid = ref('0')
  const title = ref('')
  const comid = ref('0')
  const playinfo = shallowRef<PlayInfo | null>(null)
  const playurl = ref('')
  const backurl = ref('')
  const isplay = ref(false)
  const screenType = ref('1')
  const box = reactive({ width: 0, height: 0, top: 0 })
  const countdown = shallowRef<ReturnType<typeof splitDuration> | null>(null)
  const numList = ref<number[]>([0])
  const interval = ref(1000)
  const visitor = ref(20)
  const joinList = ref<string[]>([])
  const web = shallowRef<WebInfo>({})
  const content = ref('')
  const panels = reactive({ isdetail: false, iscompany: false, ismore: false, current: 0 })
  // The "更多" menu is closed by the back key like the panels.
  followOverlay(
    () => panels.ismore,
    () => (panels.ismore = false),
  )

  const companies = useLiveCompanies(() => lid.value, page)
  const room = useLiveRoom({
    kind,
    chatflag: () => playinfo.value?.chatflag,
    onTicker: (line) => (joinList.value = [line, ...visitorLines(visitor.value)]),
  })

  const state = computed<PlayerState>(() => {
    const info = playinfo.value
    if (!info) return 'waiting'
    if (info.islive === 1) return 'live'
    if (info.islive === 2) return info.isrec === 1 ? 'replay' : 'ended'
    if (info.islive === 0) return 'notstarted'
    return 'none'
  })

  // The start countdown: one timer and at most one request waiting at a time.
  let countdownTimer: TimerHandle | null = null
  let asking = false

  function stopCountdown() {
    timers.cancel(countdownTimer)
    countdownTimer = null
  }

  function diffTime(begin: string) {
    stopCountdown()
    const left = localTime(begin) - Date.now()
    // A start time that is empty or unreadable shows no countdown, and nothing waits for it.
    if (!Number.isFinite(left)) {
      countdown.value = null
      return
    }
    countdown.value = splitDuration(left)
    // Once the start time has passed, the next tick asks again: a show the server still
    // reports as not started is asked about one second after each such reply.
    let remaining = Math.trunc(left / 1000)
    const mine = timers.every(TICK_MS, () => {
      remaining -= 1
      if (remaining > 0 || asking) return
      asking = true
      void getLiveInfo().then((result) => {
        asking = false
        // A reply ends this countdown; a reply still "not started" has begun the next one already.
        if ((result.kind === 'ok' || result.kind === 'status') && countdownTimer === mine) stopCountdown()
      })
    })
    countdownTimer = mine
  }

  function apply(reply: PlayInfo) {
    if (current) {
      screenType.value = reply.screentype ?? '1'
      comid.value = reply.comid ?? '0'
    }
    playinfo.value = reply
    playurl.value = reply.playurl ?? ''
    backurl.value = reply.backurl ?? ''
    web.value = reply.web ?? {}
    content.value = reply.content ?? ''
    if (current) {
      numList.value = [reply.playnum ?? 0, reply.playnum ?? 0]
      title.value = reply.title ?? ''
      interval.value = reply.interval ?? interval.value
      visitor.value = reply.visitor ?? visitor.value
      joinList.value = visitorLines(visitor.value)
      Object.assign(box, videoBox(screenType.value, box.top))
    }
    if (reply.islive === 1 && playurl.value) isplay.value = true
    else if (reply.islive === 0) diffTime(reply.begintime ?? '')
    else if (reply.islive === 2 && backurl.value) isplay.value = true
  }

  // A refusal that comes while another page (the company, the report) lies over the player
  // waits for the player to be on top again: its modal and its way out belong to the player.
  let refusal: (() => void) | null = null
  onShow(() => {
    const waiting = refusal
    refusal = null
    waiting?.()
  })

  function refused(reply: PlayInfo & { errMsg?: string; status: number | string }) {
    const message = reply.errMsg ?? ''
    if (statusOf(reply) === 2) askSignIn('per', { owner: page.id, title: '', message, param: 'back' })
    else
      void feedback.modal({ title: '', content: message, showCancel: false }).then(() => {
        if (page.isAlive() && navigate.topId() === page.id) navigate.back()
      })
  }

  async function getLiveInfo(): Promise<CallResult<PlayInfo>> {
    // The player's own request, also when the countdown asks while a page lies over it.
    const result = await call(getplayinfo, { lid: lid.value }, { ownerless: true })
    if (!page.isAlive()) return { kind: 'gone' }
    if (result.kind === 'ok') apply(result.reply)
    else if (result.kind === 'status') {
      const reply = result.reply
      if (navigate.topId() === page.id) refused(reply)
      else refusal = () => refused(reply)
    }
    return result
  }

  function startViewerPoll() {
    timers.every(VIEWER_POLL_MS, async () => {
      const result = await call(getplaynum, { lid: lid.value })
      if (result.kind !== 'ok' || result.reply.playnum === undefined) return
      const next = [...numList.value]
      next[0] = result.reply.playnum
      numList.value = next
    })
  }

  onLoad((query) => {
    lid.value = query.lid || '0'
    title.value = query.title ?? ''
    if (current) {
      Object.assign(box, videoBox('1', 0))
      void companies.reload()
      void getLiveInfo()
      startViewerPoll()
    } else {
      page.setTitle(title.value)
      void getLiveInfo()
      void companies.reload()
    }
    room.open(query)
  })

  /** A video that cannot play: the older player shows its cover again. */
  function playError() {
    isplay.value = false
  }

  function goShare() {
    shareShow(share, web.value, lid.value, title.value)
  }

  function goReport() {
    navigate.open(pageUrl(COMPANY_REPORT, { comid: comid.value }))
  }

  return {
    room,
    lid,
    title,
    comid,
    playinfo,
    playurl,
    backurl,
    isplay,
    state,
    box,
    countdown,
    numList,
    interval,
    joinList,
    joinName: room.joinName,
    web,
    content,
    panels,
    companies,
    playError,
    goShare,
    goReport,
    goClose: () => navigate.back(),
  }
}

export type Player = ReturnType<typeof usePlayer>
