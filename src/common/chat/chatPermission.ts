import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { call } from '../request'
import { isOn } from '../shape'
import { employerCentre, seekerCentre } from '../api'
import { EMPLOYER_VIP } from '@/common/routePaths'

export type ChatRole = 'seeker' | 'employer'

export const systemFault = () => feedback.toast({ title: '系统出现故障,请稍后再试', icon: 'none', duration: 1500 })

/**
 * Whether the user may open a private chat: the server's permission first. A
 * barred user (3) is told why; an employer without the chat right is offered
 * the VIP packages instead. Every opener of the chat room asks this first.
 */
export async function mayChat(role: ChatRole): Promise<boolean> {
  const permitted = await call((role === 'seeker' ? seekerCentre : employerCentre).getchatpermission, {})
  if (permitted.kind === 'failed') {
    systemFault()
    return false
  }
  if (permitted.kind === 'status') {
    if (permitted.status === 3) void feedback.modal({ content: permitted.reply.errMsg ?? '', showCancel: false })
    return false
  }
  if (permitted.kind !== 'ok') return false
  if (role === 'employer' && !isOn(permitted.reply.ischat)) {
    const { confirm } = await feedback.modal({
      content: '购买VIP套餐后可与求职者聊天，是否购买？',
      confirmText: '前往购买',
      cancelText: '暂不',
    })
    if (confirm) navigate.replace(EMPLOYER_VIP)
    return false
  }
  return true
}
