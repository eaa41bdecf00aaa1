import { ref } from 'vue'
import { dialer, feedback } from '@/platform'
import { navigate, onUnload } from '@/platform/pages/page'
import { call, type CallResult } from '@/common/request'
import { companyprivacyphone } from '@/common/api/jobdetail'
import { RESUME_CREATION, SEEKER_SIGN_IN } from '@/common/routePaths'

export const SIGN_IN_BACK = `${SEEKER_SIGN_IN}?param=back` as const

const toast = (title: string) => feedback.toast({ title, icon: 'none', duration: 1500 })

/** Dials a number, or says the company has none. */
export function dialOrTell(number: string, dial: (number: string) => void = dialer.call): void {
  if (number) dial(number)
  else toast('该企业暂未公开电话')
}

/** What the server hands out for one call: the number and its life in seconds. */
export interface PrivacyNumber {
  phonenox?: string
  seconds?: string
}

export interface PrivacyCallOptions {
  /** How the number is dialled; the dialer itself unless the page asks first. */
  dial?: (number: string) => void
  /** Asks the server for a number for this id; a company's number for a seeker unless said otherwise. */
  ask?: (id: string) => Promise<CallResult<PrivacyNumber>>
  /** "立即拨打" without a number says the company has none; a page for another kind of number says nothing. */
  silentWithoutNumber?: boolean
}

/** A seeker asks for a company's number; without a sign-in or a resume the page leads there. */
async function askCompany(comid: string): Promise<CallResult<PrivacyNumber>> {
  const result = await call(companyprivacyphone, { comid })
  if (result.kind === 'status' && result.status === 2) {
    toast('登录后可拨打该电话')
    navigate.open(SIGN_IN_BACK)
  } else if (result.kind === 'status' && result.status === 3) {
    toast('创建简历后可拨打该电话')
    navigate.open(RESUME_CREATION)
  }
  return result
}

/**
 * A call through a privacy number: the server hands out a number that lives for
 * some seconds, the popup counts them down and closes when they run out.
 * One countdown at a time; it stops when the popup closes and with the page.
 */
export function usePrivacyCall(options: PrivacyCallOptions = {}) {
  const phonenox = ref('')
  const seconds = ref(120)
  const visible = ref(false)
  let remaining = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function close() {
    stop()
    visible.value = false
  }

  function tick() {
    remaining -= 1
    if (remaining >= 1) seconds.value = remaining
    else close()
  }

  async function request(id: string) {
    const result = await (options.ask ?? askCompany)(id)
    if (result.kind === 'ok') {
      phonenox.value = String(result.reply.phonenox ?? '')
      stop()
      remaining = Number(result.reply.seconds) || 0
      seconds.value = remaining
      visible.value = true
      timer = setInterval(tick, 1000)
    }
  }

  function confirm() {
    const number = phonenox.value
    close()
    if (number || !options.silentWithoutNumber) dialOrTell(number, options.dial)
  }

  onUnload(stop)

  return { phonenox, seconds, visible, request, confirm, cancel: close }
}
