/** What differs between the seeker's and the employer's sign-in. */
import {
  comAddOnekey,
  comLoginSms,
  comOnekeyLogin,
  comPasswordLogin,
  comQqLogin,
  comSmsLogin,
  comWeixinLogin,
  perAddOnekey,
  perLoginSms,
  perOnekeyLogin,
  perPasswordLogin,
  perQqLogin,
  perSmsLogin,
  perWeixinLogin,
} from '@/common/api'
import type { Role } from '@/common/session'
import { EMPLOYER_SIGN_IN, SEEKER_SIGN_IN } from '@/common/routePaths'

export const SIGN_IN_ROLES = {
  per: {
    header: '个人会员登录',
    smsTitle: '个人短信登录',
    smsSubtitle: '手机号首次登录自动注册',
    pwdTitle: '个人密码登录',
    page: SEEKER_SIGN_IN,
    getpassword: 'pages/person/getpassword/getpassword',
    register: 'pages/person/register/register',
    calls: {
      smslogin: perSmsLogin,
      passwordlogin: perPasswordLogin,
      qqlogin: perQqLogin,
      weixinlogin: perWeixinLogin,
      addonekey: perAddOnekey,
      onekeylogin: perOnekeyLogin,
      sendsmscode: perLoginSms,
    },
  },
  com: {
    header: '企业会员登录',
    smsTitle: '企业短信登录',
    smsSubtitle: '',
    pwdTitle: '企业密码登录',
    page: EMPLOYER_SIGN_IN,
    getpassword: 'pages/company/getpassword/getpassword',
    register: 'pages/company/register/register',
    calls: {
      smslogin: comSmsLogin,
      passwordlogin: comPasswordLogin,
      qqlogin: comQqLogin,
      weixinlogin: comWeixinLogin,
      addonekey: comAddOnekey,
      onekeylogin: comOnekeyLogin,
      sendsmscode: comLoginSms,
    },
  },
} as const satisfies Record<Role, unknown>

export type SignInRole = (typeof SIGN_IN_ROLES)[Role]
