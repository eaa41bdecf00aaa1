/**
 * The first requests of the job page and the company page, apart from the replies' shapes: a row
 * that opens one of these pages sends its request ahead at the tap, and carries only this much.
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
