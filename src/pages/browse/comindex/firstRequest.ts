import { sendAhead } from '@/common/request'
import { keys } from '@/common/storageKeys'
import { storedId } from '@/common/stored'
import { comdetailRequest } from '@/common/api/detailRequests'

export const detailFields = (comid: string) => ({ comid, perid: storedId(keys.perid) })

/**
 * The company's own request leaves before the page is built (even before its code has come), since
 * the head waits for it; its load takes the reply. The pictures and the jobs are drawn only after
 * the head and are asked for at load.
 */
export function ahead(query: Readonly<Record<string, string>>): Promise<void> {
  return sendAhead(comdetailRequest, detailFields(query.comid || '0'))
}
