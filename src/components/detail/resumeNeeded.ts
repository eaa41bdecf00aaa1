import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import type { PageHref } from '@/platform/pages/routeTypes'
import type { CallResult } from '@/common/request'
import { RESUME_CREATION, RESUME_HUB } from '@/common/routePaths'

/**
 * An apply or a sign-up the server turned down for want of a resume: 2 means
 * the seeker's resume is unfinished (the reply names the one to complete), 3
 * means there is none yet. Says so with `verb` ("投递", "报名") and opens the
 * resume page, through `go` (the chat room replaces itself instead).
 */
export async function followResumeNeed(
  result: CallResult<{ resid?: string }>,
  verb: string,
  go: (url: PageHref) => void = (url) => navigate.open(url),
): Promise<void> {
  if (result.kind !== 'status') return
  if (result.status === 2) {
    await feedback.modal({ content: `请完善简历后再${verb}`, showCancel: false })
    go(pageUrl(RESUME_HUB, { resid: String(result.reply.resid ?? '') }))
  } else if (result.status === 3) {
    await feedback.modal({ content: `请创建简历后再${verb}`, showCancel: false })
    go(RESUME_CREATION)
  }
}
