import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'

/** A record's job, opened on top. */
export function openJob(jobid: string | undefined): void {
  navigate.open(pageUrl('pages/browse/jobdetail/jobdetail', { jobid: jobid ?? '' }))
}

/** A record's company, opened on top. */
export function openCompany(comid: string | undefined): void {
  navigate.open(pageUrl('pages/browse/comindex/comindex', { comid: comid ?? '' }))
}
