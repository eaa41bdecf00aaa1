/**
 * The SMS code of every page that asks the server to text the user a code:
 * the sign-in, registration, password-reset and phone-verification pages.
 *
 * The flow: a tap on the code button checks the typed number, then the slider
 * puzzle opens; once it is solved a fresh token is fetched (`settoken`), the
 * code request goes out with it, and a successful send starts a 60-second
 * countdown on the button during which no new code can be asked for.
 *
 * Use it in a page's `<script setup>` (it hooks the page's unload, so it must
 * be called there, not in a callback):
 *
 * ```vue
 * <script setup lang="ts">
 * import { ref } from 'vue'
 * import { smsSendCall } from '@/common/api'
 * import { useSmsCode } from '@/common/useSmsCode'
 * import SmsCodeButton from '@/components/sms/SmsCodeButton.vue'
 *
 * const mobile = ref('')
 * const sms = useSmsCode({
 *   mobile,                                   // the page's own mobile field
 *   send: smsSendCall('/person/register.aspx'),
 *   extra: () => ({ perid: storedId(keys.perid) }), // optional fields after `action`
 * })
 * </script>
 *
 * <template>
 *   <input v-model="mobile" inputmode="numeric" maxlength="11" />
 *   <SmsCodeButton :sms="sms" />   <!-- the button and the slider puzzle -->
 * </template>
 * ```
 *
 * Options:
 * - `mobile`: the ref of the page's mobile field; it is read at the tap and again at the send.
 * - `send`: the page's `sendsmscode` call (`smsSendCall(path)` of the call catalogue). On the two
 *   sign-in pages declare it with `{ unregisteredIsOwn: true }` and give `registerPage` too.
 * - `extra`: fields the page adds to its code request (the phone-verification pages' id).
 * - `registerPage`: sign-in pages only: a reply "2" means that the number has no account; a modal
 *   offers the registration and then opens this route with `param` = the number.
 *
 * What it gives:
 * - `btnsmsName`: the button's caption ("获取验证码", "59s后重试" … "1s后重试", then "重新获取").
 * - `btnsmsclass`: "dibtnsms" while the countdown runs, else empty.
 * - `phase`: 'ready' | 'puzzle' | 'sending' | 'counting', for pages that want to show more.
 * - `locked`: whether a tap now would be refused with "请稍后重新获取".
 * - `puzzleShown`, `pictureUrl`: the slider puzzle's state (`SmsCodeButton` binds them for you).
 * - `openVerify()`: the tap on the button; `successHandle()`: the puzzle's success;
 *   `sendsms(token)`: the code request itself; `verifyFilter()`: a random puzzle picture address.
 * - `stop()`: ends every timer; it runs by itself when the page unloads.
 *
 * One countdown runs at a time: a successful reply replaces a countdown that is already running,
 * however late it arrives. While a countdown runs the button stays locked.
 *
 * Page tests drive the puzzle with `solveSlider()` (and `typeInto`, `puzzleOpen`, `dragSlider`)
 * from `@/components/sms/testing`.
 */
import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { feedback } from '@/platform'
import { navigate, onUnload } from '@/platform/pages/page'
import type { PagePath } from '@/platform/pages/routeTypes'
import { pageUrl } from '@/platform/pages/url'
import { settoken, type SmsSendCall } from '@/common/api/signin'
import { staticFile } from '@/common/endpoints'
import { call } from '@/common/request'
import { MOBILE } from '@/common/validator'

export const SMS_READY = '获取验证码'
export const SMS_AGAIN = '重新获取'
export const SMS_WAITING_CLASS = 'dibtnsms'
/** How long a send keeps the button locked, whatever its reply. */
export const SMS_LOCK_MS = 5000
export const SMS_COUNTDOWN_S = 60
/** The puzzle pictures on the static server: 0.jpg to 59.jpg. */
export const SMS_PICTURES = 60

export type SmsPhase = 'ready' | 'puzzle' | 'sending' | 'counting'

export interface SmsCodeOptions {
  mobile: Ref<string>
  send: SmsSendCall
  extra?: () => Record<string, string>
  registerPage?: PagePath
}

export interface SmsCode {
  btnsmsName: Readonly<Ref<string>>
  btnsmsclass: Readonly<Ref<string>>
  phase: Readonly<Ref<SmsPhase>>
  locked: Readonly<Ref<boolean>>
  puzzleShown: Ref<boolean>
  pictureUrl: Readonly<Ref<string>>
  openVerify(): void
  successHandle(): Promise<void>
  sendsms(token: string): Promise<void>
  verifyFilter(): string
  stop(): void
}

/** A whole number from `low` to `high`, both included. */
export function random(low: number, high: number): number {
  return low + Math.floor(Math.random() * (high - low + 1))
}

/** The address of one of the puzzle pictures, drawn at random. */
export function verifyFilter(): string {
  return staticFile(`/images/sms/${random(0, SMS_PICTURES - 1)}.jpg`)
}

const toast = (title: string) => feedback.toast({ title, icon: 'none', duration: 1500 })

/** The toast that refuses the number, or null when it may be texted. */
function mobileProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '请输入正确的手机号'
  return null
}

export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const btnsmsName = ref(SMS_READY)
  const btnsmsclass = ref('')
  const phase = ref<SmsPhase>('ready')
  const locked = ref(false)
  const puzzleShown = ref(false)
  const pictureUrl = ref(verifyFilter())

  let lockTimer: ReturnType<typeof setTimeout> | null = null
  let ticker: ReturnType<typeof setInterval> | null = null
  let remaining = 0
  let alive = true

  // A new picture whenever what the page shows changes; two openings with nothing between show the same one.
  watch([options.mobile, btnsmsName], () => (pictureUrl.value = verifyFilter()))
  // Closing the puzzle unsolved leaves the button as it was.
  watch(puzzleShown, (shown) => {
    if (!shown && phase.value === 'puzzle') phase.value = 'ready'
  })

  function stopCountdown() {
    if (ticker !== null) clearInterval(ticker)
    ticker = null
  }

  function releaseLock() {
    lockTimer = null
    // The countdown holds the lock until it ends.
    if (ticker === null) locked.value = false
    if (phase.value === 'sending') phase.value = 'ready'
  }

  function startCountdown() {
    stopCountdown()
    remaining = SMS_COUNTDOWN_S
    locked.value = true
    phase.value = 'counting'
    ticker = setInterval(() => {
      remaining -= 1
      if (remaining >= 1) {
        btnsmsName.value = `${remaining}s后重试`
        btnsmsclass.value = SMS_WAITING_CLASS
        locked.value = true
        return
      }
      stopCountdown()
      btnsmsName.value = SMS_AGAIN
      btnsmsclass.value = ''
      locked.value = false
      phase.value = 'ready'
    }, 1000)
  }

  function openVerify() {
    const problem = mobileProblem(options.mobile.value)
    if (problem) return toast(problem)
    if (locked.value) return toast('请稍后重新获取')
    phase.value = 'puzzle'
    puzzleShown.value = true
  }

  async function successHandle() {
    puzzleShown.value = false
    if (phase.value === 'puzzle') phase.value = 'ready'
    const result = await call(settoken, {})
    if (!alive || result.kind !== 'ok') return
    await sendsms(String(result.reply.token ?? ''))
  }

  async function sendsms(token: string) {
    if (!alive || locked.value) return
    locked.value = true
    if (lockTimer !== null) clearTimeout(lockTimer)
    lockTimer = setTimeout(releaseLock, SMS_LOCK_MS)
    const mobile = options.mobile.value
    const problem = mobileProblem(mobile)
    if (problem) return toast(problem)
    if (phase.value !== 'counting') phase.value = 'sending'
    const result = await call(options.send, { mobile, ...options.extra?.(), token })
    if (!alive) return
    if (result.kind === 'ok') return startCountdown()
    if (result.kind === 'status' && result.status === 2 && options.registerPage) {
      const registerPage = options.registerPage
      await feedback.modal({ title: '', content: '该手机号尚未注册，点击立即注册', showCancel: false })
      if (alive) navigate.open(pageUrl(registerPage, { param: mobile }))
    }
    // Other statuses were shown by the call; the lock runs out by itself.
  }

  function stop() {
    alive = false
    stopCountdown()
    if (lockTimer !== null) clearTimeout(lockTimer)
    lockTimer = null
  }

  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    btnsmsName: computed(() => btnsmsName.value),
    btnsmsclass: computed(() => btnsmsclass.value),
    phase: computed(() => phase.value),
    locked: computed(() => locked.value),
    puzzleShown,
    pictureUrl: computed(() => pictureUrl.value),
    openVerify,
    successHandle,
    sendsms,
    verifyFilter,
    stop,
  }
}
