/*
 * Runs a sign-in through an outside provider for the page that calls it, as one chain that stops
 * at the first step that cannot go on. The returned qqLogin and wxLogin pass the provider name to
 * outsideLogin, which gets the ids from outsideIdentity, sends them to the server and acts on the
 * kind of result. The page owns the two agreement refs and the succeed callback; nothing is kept
 * here between two taps.
 */
import type { Ref } from 'vue'
import { auth, feedback, log, type AuthProvider } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import type { SignInReply } from '@/common/api'
import { call } from '@/common/request'
import type { SIGN_IN_ROLES } from './roles'
import type { SignInWay } from './success'

interface OutsideSignInOptions {
  texts: (typeof SIGN_IN_ROLES)[keyof typeof SIGN_IN_ROLES]
  page: PageApi
  agreement: Ref<string>
  agreementPopup: Ref<boolean>
  succeed: (way: SignInWay, reply: SignInReply) => void
}

/**
 * Sign-in with QQ or WeChat: asks for the agreement first, takes the outside identity and signs
 * in with it; an identity the site does not know yet goes on to the page that binds a phone number.
 */
export function useOutsideSignIn({ texts, page, agreement, agreementPopup, succeed }: OutsideSignInOptions) {
  const calls = texts.calls

  /** The outside identity that QQ or WeChat gives, or null when it gave none. */
  async function outsideIdentity(provider: Extract<AuthProvider, 'qq' | 'weixin'>) {
    try {
      const signedIn = await auth.login(provider)
      const info = await auth.userInfo(provider)
      const openid = info?.openId || signedIn.openid || ''
      const unionid = info?.unionId || signedIn.unionid || ''
      // QQ needs an openid, while WeChat passes with either id; without the profile both fail,
      // even if the login itself gave an id.
      const missing = !info || (provider === 'qq' ? !openid : !unionid && !openid)
      return { missing, openid, unionid, nickname: info?.nickName ?? '' }
    } catch (error) {
      log.error(provider === 'qq' ? 'QQ登录失败' : '微信登录失败', error)
      return null
    }
  }

  async function outsideLogin(provider: 'qq' | 'weixin') {
    if (!agreement.value) {
      agreementPopup.value = true
      return
    }
    const identity = await outsideIdentity(provider)
    if (!identity) return
    if (identity.missing) {
      feedback.toast({ title: '未获取到用户信息', icon: 'none' })
      return
    }
    // For WeChat, wxopenid carries the unionid and wxuserid the openid: ids U and O give
    // wxopenid=U and wxuserid=O. The bind page gets the same pairs as the server call.
    const query =
      provider === 'qq' ? { qqopenid: identity.openid } : { wxopenid: identity.unionid, wxuserid: identity.openid }
    const result = await (provider === 'qq'
      ? call(calls.qqlogin, { qqopenid: identity.openid }, { titleLoading: page })
      : call(calls.weixinlogin, { wxopenid: identity.unionid, wxuserid: identity.openid }, { titleLoading: page }))
    if (result.kind === 'ok') return succeed(provider, result.reply)
    if (result.kind !== 'status') return
    if (result.status === 2) {
      // The modal is awaited, so the bind page opens only after the user has closed it.
      await feedback.modal({ title: '温馨提示', content: `${identity.nickname}欢迎您来，请登录绑定手机号！`, showCancel: false })
      navigate.open(pageUrl(texts.page, query))
      return
    }
    feedback.toast({ title: '登录失败', icon: 'none', duration: 2000 })
  }

  const qqLogin = () => outsideLogin('qq')
  const wxLogin = () => outsideLogin('weixin')
  return { qqLogin, wxLogin }
}
