/**
 * The carrier one-tap sign-in of both sign-in pages: the carrier confirms the
 * SIM card's number on the provider's own full-screen page, the cloud function
 * `getmobile` turns the provider's token into that number, and the number signs
 * in on the role's login page of the server.
 */
import { auth, feedback, log, type AuthResult } from '@/platform'
import type { PageApi } from '@/platform/pages/page'
import { call } from '@/common/request'
import type { Role } from '@/common/session'
import { SIGN_IN_ROLES } from './roles'
import { finishSignIn } from './success'

/** The user chose another way of signing in, or closed the provider's page. */
const LEFT_BY_USER = [30002, 30003]

export const ONE_TAP_FAILED = '登录失败，请使用其他方式登录'

export interface OneTap {
  OnekeyLogin(): Promise<void>
  onekeyLoginFail(): Promise<void>
}

function errorCode(error: unknown): number {
  const code = error && typeof error === 'object' && 'code' in error ? (error as { code: unknown }).code : undefined
  return Number(code)
}

/** The confirmed number, when the cloud function gave exactly eleven characters. */
function confirmedMobile(result: Record<string, unknown>): string | null {
  const mobile = result.mobile
  if (typeof mobile !== 'string' && typeof mobile !== 'number') return null
  const text = String(mobile)
  return text.length === 11 ? text : null
}

export function useOneTap(role: Role, page: PageApi, param: () => string): OneTap {
  const calls = SIGN_IN_ROLES[role].calls
  let started = false

  async function onekeyLoginFail() {
    await feedback.modal({ title: '', content: ONE_TAP_FAILED, showCancel: false, confirmText: '确定' })
    auth.closeOneTap()
  }

  async function OnekeyLogin() {
    // Offered once per opening of the page.
    if (started) return
    started = true

    let provided: AuthResult
    try {
      // The seeker's page starts with the provider's privacy-terms box unticked.
      provided = await auth.login('univerify', role === 'per' ? { fullScreen: true, privacyTermsChecked: false } : { fullScreen: true })
    } catch (error) {
      if (LEFT_BY_USER.includes(errorCode(error))) {
        auth.closeOneTap()
        return
      }
      log.error('一键登录失败', errorCode(error))
      return onekeyLoginFail()
    }

    const openid = provided.openid ?? ''
    const token = provided.accessToken ?? ''
    let mobile: string | null
    try {
      mobile = confirmedMobile(await auth.callFunction('getmobile', { access_token: token, openid }))
    } catch (error) {
      log.error('getmobile', error)
      mobile = null
    }
    // No number, no request to the server.
    if (mobile === null) return onekeyLoginFail()

    const fields = { mobile, token, openid }
    const kept = await call(calls.addonekey, fields)
    if (kept.kind === 'failed' || kept.kind === 'gone') return

    const result = await call(calls.onekeylogin, fields, { titleLoading: page })
    if (result.kind === 'ok') {
      finishSignIn(role, 'onekey', result.reply, param(), { beforeLeaving: () => auth.closeOneTap() })
      return
    }
    if (result.kind === 'status' && result.status === 2 && role === 'per') await onekeyLoginFail()
    // Other refusals were shown as a toast; the provider's page stays until the user closes it.
  }

  return { OnekeyLogin, onekeyLoginFail }
}
