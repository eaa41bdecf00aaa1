import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { call } from '@/common/request'
import { chatId } from '@/common/session'
import { stored } from '@/common/stored'
import { keys } from '@/common/storageKeys'
import { getchatpermission, getcompanyim } from '@/common/api/jobdetail'
import { CHAT_ROOM } from '@/common/routePaths'

function systemFault() {
  feedback.toast({ title: '系统出现故障,请稍后再试', icon: 'none', duration: 1500 })
}

/**
 * "聊一聊" of the detail pages: the seeker's chat permission, then the
 * company's chat identity, stored as the friend the chat room opens with.
 */
export async function openCompanyChat(comid: string): Promise<void> {
  const permitted = await call(getchatpermission, {})
  if (permitted.kind === 'failed') return systemFault()
  if (permitted.kind !== 'ok') return
  const im = await call(getcompanyim, { comid })
  if (im.kind === 'failed') return systemFault()
  if (im.kind !== 'ok') return
  stored.set(keys['IM-FRIEND'], im.reply.user ?? null)
  navigate.open(pageUrl(CHAT_ROOM, { to: chatId('com', comid), aichat: String(im.reply.aichat ?? '') }))
}
