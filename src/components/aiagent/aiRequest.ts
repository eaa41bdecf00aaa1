import { ref } from 'vue'
import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { call, type CallDef, type CallResult } from '@/common/request'
import { askSignIn } from '@/common/signInGate'
import { keys } from '@/common/storageKeys'
import { stored } from '@/common/stored'
import { SEEKER_SERVICE_PURCHASE } from '@/common/routePaths'

/** The reports' line breaks arrive as "<br>". */
export const fromBrLines = (text: string): string => text.split('<br>').join('\n')

/** Tells a seeker without a ticket to sign in first; true when a ticket is stored. */
export function requireTicket(): boolean {
  if (stored.get(keys.perticket)) return true
  askSignIn('per', { message: '请先登录后操作' })
  return false
}

/**
 * One AI task requested from a form. The request may run for many minutes:
 * `loading` holds while it does. A second
 * submit meanwhile sends nothing (each request is a new, billed task).
 * Status 3 means the service was not bought: the purchase page of `itemid`.
 */
export function useAiTask(itemid: string) {
  const loading = ref(false)

  async function run<Fields extends Record<string, string>, Reply>(
    def: CallDef<Fields, Reply>,
    fields: Fields,
  ): Promise<CallResult<Reply> | null> {
    if (loading.value) return null
    loading.value = true
    const result = await call(def, fields)
    if (result.kind === 'gone') return result
    loading.value = false
    if (result.kind === 'status' && result.status === 3) {
      void feedback
        .modal({ content: '需购买该权限后操作', showCancel: false })
        .then(() => navigate.open(pageUrl(SEEKER_SERVICE_PURCHASE, { itemid })))
    }
    return result
  }

  return { loading, run }
}
