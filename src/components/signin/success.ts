/** What a successful sign-in does: the role's keys, then the page that follows. */
import { navigate } from '@/platform/pages/page'
import type { SignInReply } from '@/common/api'
import { storeEmployerSubSite, storeSignIn, type Role } from '@/common/session'
import { ACCOUNT_CENTRE, RESUME_CREATION } from '@/common/routePaths'

/** How the user signed in; it decides which follow-ups apply. */
export type SignInWay = 'sms' | 'password' | 'qq' | 'weixin' | 'onekey'

export const COMPANY_DETAILS = 'pages/company/registertwo/registertwo'

const hasNoResume = (isresume: unknown) => isresume === 0 || isresume === '0'

/**
 * Stores the signed-in identity and leaves the sign-in page: to the resume creation (a seeker
 * without a resume), to the company details (a new employer account), back to the page that
 * asked (`param` "back"), or to the account tab.
 */
export function finishSignIn(
  role: Role,
  way: SignInWay,
  reply: SignInReply,
  param: string,
  { beforeLeaving }: { beforeLeaving?: () => void } = {},
): void {
  const data = reply.data ?? {}
  storeSignIn(role, data)
  if (role === 'com' && (way === 'qq' || way === 'weixin')) storeEmployerSubSite(data)
  beforeLeaving?.()
  // The sign-in page has done its job: the page that follows takes its place, so back never shows it empty.
  if (role === 'per' && way !== 'qq' && way !== 'weixin' && hasNoResume(reply.isresume)) {
    navigate.replace(RESUME_CREATION)
    return
  }
  if (role === 'com' && (way === 'sms' || way === 'onekey') && reply.result === 'register') {
    navigate.replace(COMPANY_DETAILS)
    return
  }
  if (param === 'back') navigate.back(1)
  else navigate.restart(ACCOUNT_CENTRE)
}
