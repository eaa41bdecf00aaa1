/**
 * Applications and saved jobs, kept once: an application is the same record in
 * the seeker's "投递记录" and in the employer's received resumes, so a mark the
 * employer sets is the state the seeker reads, and a seeker's new application
 * reaches the company's inbox. Each side may take a record off its own list.
 *
 * The sample story starts with the received resumes of company 2001 (among them
 * seeker 1001's) and four more applications of seeker 1001 to other companies.
 */
import { defineState, nextId, type RequestContext } from '../site.ts'
import { jobs, jobsOf } from '../data/region.ts'
import { SEED_SEEKERS } from '../data/accounts.ts'
import { resumeById } from './people.ts'

export interface Application {
  /** The record's id on both lists. */
  mid: number
  perid: number
  resid: number
  jobid: number
  comid: number
  /** Days before today it was sent. */
  daysAgo: number
  /** The employer's mark: 0 待处理, 1 合适, 2 待定, 3 不合适. */
  sign: number
  /** The employer has opened the resume. */
  read: boolean
  /** Taken off the seeker's or the employer's list. */
  hidden: { seeker: boolean; employer: boolean }
}

/** Who keeps a resume of the sample story (the talent pool's seekers too). */
const perOf = (resid: number) => SEED_SEEKERS.find((s) => s.resid === resid)?.perid ?? 0

// The received resumes of company 2001: resume, days ago, mark, opened (seeker 1001's was read: the company wrote to her of it).
const RECEIVED_2001: [number, number, number, boolean][] = [
  [5001, 0, 0, true], [5106, 0, 0, false], [5003, 1, 0, false], [5124, 1, 0, true], [5118, 1, 1, true], [5104, 2, 2, true],
  [5103, 2, 0, false], [5119, 3, 1, true], [5125, 4, 3, true], [5108, 5, 0, true], [5109, 6, 2, true],
  [5112, 6, 1, true], [5122, 6, 0, true],
]

// Seeker 1001's applications elsewhere, as mark and opened: one opened, one suitable, one not, one opened.
const ELSEWHERE_1001: [number, boolean][] = [[0, true], [1, true], [3, true], [0, true]]

/** A job of the company that suits the resume (by its wished category), else one in turn. */
export function suitingJob(ctx: RequestContext, comid: number, i: number, resid: number): number {
  const open = jobsOf(comid)
  const wish = resumeById(ctx, resid)?.wishcategory
  return (open.find((j) => wish && j.category === wish) ?? open[i % Math.max(open.length, 1)])?.jobid ?? 0
}

const store = defineState(() => ({ seeded: false, list: [] as Application[] }))

function make(ctx: RequestContext, fields: Omit<Application, 'mid' | 'hidden'>): Application {
  return { mid: nextId(ctx.state), ...fields, hidden: { seeker: false, employer: false } }
}

/** Every application of the running site. */
export function allApplications(ctx: RequestContext): Application[] {
  const kept = store(ctx.state)
  if (!kept.seeded) {
    kept.seeded = true
    RECEIVED_2001.forEach(([resid, daysAgo, sign, read], i) => {
      kept.list.push(make(ctx, { perid: perOf(resid), resid, jobid: suitingJob(ctx, 2001, i, resid), comid: 2001, daysAgo, sign, read }))
    })
    jobs.slice(10, 14).forEach((job, i) => {
      const [sign, read] = ELSEWHERE_1001[i]
      kept.list.push(make(ctx, { perid: 1001, resid: 5001, jobid: job.jobid, comid: job.comid, daysAgo: i * 3 + 1, sign, read }))
    })
  }
  return kept.list
}

/** The applications a company has received and keeps on its list. */
export const receivedBy = (ctx: RequestContext, comid: number) => allApplications(ctx).filter((a) => a.comid === comid && !a.hidden.employer)

/** The applications a seeker has sent and keeps on the record list. */
export const sentBy = (ctx: RequestContext, perid: number) => allApplications(ctx).filter((a) => a.perid === perid && !a.hidden.seeker)

/** Whether the seeker's record list holds an application to the job. */
export const hasApplied = (ctx: RequestContext, perid: number, jobid: number) => sentBy(ctx, perid).some((a) => a.jobid === jobid)

/** A seeker applies: the record goes to both lists. */
export function apply(ctx: RequestContext, seeker: { perid: number; resid: number }, job: { jobid: number; comid: number }): Application {
  const made = make(ctx, { perid: seeker.perid, resid: seeker.resid, jobid: job.jobid, comid: job.comid, daysAgo: 0, sign: 0, read: false })
  allApplications(ctx).push(made)
  return made
}

/** The state the seeker's list files a record under: 0 企业未阅, 2 企业已阅, 1 对我有意, 3 暂不合适. */
export function seekerState(a: Application): '0' | '1' | '2' | '3' {
  if (a.sign === 1) return '1'
  if (a.sign === 3) return '3'
  return a.read ? '2' : '0'
}

/** The jobs seekers saved from the job page, by perid. */
export const savedJobs = defineState(() => new Map<number, Set<number>>())
