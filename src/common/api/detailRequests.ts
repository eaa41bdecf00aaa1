import { sendAhead } from '../request'
import { keys } from '../storageKeys'
import { storedId } from '../stored'

/**
 * The first requests of the job page and the company page, apart from the replies' shapes: the
 * pages' heads send them at the open, before the pages' code has come, and carry only this much.
 */
export const jobdetailRequest = {
  base: 'app',
  path: '/browse/jobdetail.aspx',
  action: 'jobdetail',
  ticket: 'per',
  // A refused ticket is only a toast here: guests read jobs too.
  handling: 'quiet',
  sends: ['jobid', 'perid'],
} as const

export const comdetailRequest = {
  base: 'app',
  path: '/browse/comindex.aspx',
  action: 'comdetail',
  ticket: 'per',
  // No sign-in prompt on this call: every other status is the page's toast.
  handling: 'quiet',
  sends: ['comid', 'perid'],
} as const

export const jobFields = (jobid: string) => ({ jobid, perid: storedId(keys.perid) })
export const companyFields = (comid: string) => ({ comid, perid: storedId(keys.perid) })

/** The job's request leaves before the page is built (even before its code has come); its load takes the reply. */
export function jobdetailAhead(query: Readonly<Record<string, string>>): Promise<void> {
  return sendAhead(jobdetailRequest, jobFields(query.jobid || '0'))
}

/**
 * The company's own request leaves before the page is built (even before its code has come), since
 * the head waits for it; its load takes the reply. The pictures and the jobs are drawn only after
 * the head and are asked for at load.
 */
export function comdetailAhead(query: Readonly<Record<string, string>>): Promise<void> {
  return sendAhead(comdetailRequest, companyFields(query.comid || '0'))
}
