/**
 * The packages a company may buy and the one it holds, kept once: the account
 * tab's header, "我的套餐", resume purchases, interview invitations and job
 * refreshes all read and spend it.
 */
import { defineState, type SiteState } from '../site.ts'

export const PACKAGES = [
  { levelid: '11', name: '基础会员', term: '3个月', money: 980, jobnum: 10, resumenum: 50, interviewnum: 50, refreshnum: 60 },
  { levelid: '12', name: '高级会员', term: '6个月', money: 1880, jobnum: 30, resumenum: 200, interviewnum: 200, refreshnum: 180 },
  { levelid: '13', name: '至尊会员', term: '12个月', money: 3280, jobnum: 100, resumenum: 800, interviewnum: 800, refreshnum: 500 },
]

/** What a company without a bought package may use. */
const FREE_LEVEL = { levelid: '0', name: '免费体验套餐', term: '长期', money: 0, jobnum: 3, resumenum: 5, interviewnum: 5, refreshnum: 1 }

/** The package a company holds and what is left of it. */
export interface Holding {
  name: string
  /** Days since the package began, and days left of it. */
  since: number
  left: number
  jobs: number
  resumes: number
  interviews: number
  refreshes: number
}

const holdings = defineState(() => new Map<number, Holding>())

export function holdingOf(state: SiteState, comid: number): Holding {
  const all = holdings(state)
  let held = all.get(comid)
  if (!held) {
    // Company 2001 bought 基础会员 forty days ago (its first purchase record) and has used much of it.
    held =
      comid === 2001
        ? { name: PACKAGES[0].name, since: 40, left: 50, jobs: 7, resumes: 5, interviews: 12, refreshes: 3 }
        : { name: FREE_LEVEL.name, since: 0, left: 365, jobs: FREE_LEVEL.jobnum, resumes: FREE_LEVEL.resumenum, interviews: FREE_LEVEL.interviewnum, refreshes: FREE_LEVEL.refreshnum }
    all.set(comid, held)
  }
  return held
}
