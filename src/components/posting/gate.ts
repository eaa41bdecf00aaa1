// The posting gate: asked when a publish form opens, it says whether this employer may publish now.
import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import type { PagePath } from '@/platform/pages/routeTypes'
import type { getjobnum, PostingGate } from '@/common/api'
import { call } from '@/common/request'
import { EMPLOYER_BASIC_INFO, EMPLOYER_VIP } from '@/common/routePaths'

/** Why the server refuses a new job, and where the employer can put that right. */
export const GATE_REFUSALS: Readonly<Record<number, { content: string; page: PagePath }>> = {
  3: { content: '请先完善企业资料后发布!', page: EMPLOYER_BASIC_INFO },
  0: { content: '职位数已用完,请购买后发布!', page: EMPLOYER_VIP },
  9: { content: '您的套餐已过期,请购买后发布!', page: EMPLOYER_VIP },
}

/**
 * Asks the gate. Gives the company's contact details when the employer may
 * publish; otherwise says why and opens the page that helps, on top of the
 * form, which stays usable beneath it. A refused ticket is the chain's.
 */
export async function askGate(def: typeof getjobnum): Promise<PostingGate | null> {
  const result = await call(def, {})
  if (result.kind === 'ok') return result.reply.data ?? {}
  if (result.kind !== 'status') return null
  const refusal = GATE_REFUSALS[result.status]
  if (refusal) {
    await feedback.modal({ content: refusal.content, showCancel: false })
    navigate.open(refusal.page)
  }
  return null
}
