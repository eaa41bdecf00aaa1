import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { COMPANY_PAGE, JOB_PAGE } from '@/common/routePaths'

/** A record's job, opened on top. */
export function openJob(jobid: string | undefined): void {
  navigate.open(pageUrl(JOB_PAGE, { jobid: jobid ?? '' }))
}

/** A record's company, opened on top. */
export function openCompany(comid: string | undefined): void {
  navigate.open(pageUrl(COMPANY_PAGE, { comid: comid ?? '' }))
}
