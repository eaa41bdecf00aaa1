import { sendAhead } from '@/common/request'
import { keys } from '@/common/storageKeys'
import { storedId } from '@/common/stored'
import { jobdetailRequest } from '@/common/api/detailRequests'

export const jobFields = (jobid: string) => ({ jobid, perid: storedId(keys.perid) })

/** The job's request leaves before the page is built (even before its code has come); its load takes the reply. */
export function ahead(query: Readonly<Record<string, string>>): Promise<void> {
  return sendAhead(jobdetailRequest, jobFields(query.jobid || '0'))
}
