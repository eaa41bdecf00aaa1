/**
 * What the job lists have in common beyond the search itself: the filters
 * they send and the groups of their "more" panel.
 */
import type { MoreGroup } from './useMorePanel'
import {
  getCampusworkyear,
  getDegree,
  getJoborderid,
  getJobproperty,
  getMonthpay,
  getProperty,
  getPublishdate,
  getWorkyear,
} from './filterOptions'

/** The filters every job list sends after `workplace` and before `key`, in this order. */
export const JOB_FIELDS = [
  'jobtype',
  'monthpay',
  'jobtag',
  'degree',
  'workyear',
  'jobproperty',
  'property',
  'weal',
  'publishdate',
  'orderid',
] as const

export interface JobGroupOptions {
  /** Offer the job-nature group (lists with a fixed nature leave it out). */
  jobproperty?: boolean
  /** The experience options: the general table, or the campus one. */
  workyear?: 'general' | 'campus'
}

/** The groups of a job list's "more" panel; the option tables are read when the page is made. */
export function jobMoreGroups({ jobproperty = true, workyear = 'general' }: JobGroupOptions = {}): MoreGroup[] {
  const groups: MoreGroup[] = [
    { title: '薪资范围', field: 'monthpay', options: getMonthpay() },
    { title: '职位亮点', field: 'jobtag', options: 'jobtag' },
    { title: '学历要求', field: 'degree', options: getDegree() },
    { title: '工作经验', field: 'workyear', options: workyear === 'campus' ? getCampusworkyear() : getWorkyear() },
    { title: '职位性质', field: 'jobproperty', options: getJobproperty() },
    { title: '企业性质', field: 'property', options: getProperty() },
    { title: '公司福利', field: 'weal', options: 'weal' },
    { title: '更新时间', field: 'publishdate', options: getPublishdate() },
    { title: '排序', field: 'orderid', options: getJoborderid() },
  ]
  return jobproperty ? groups : groups.filter((group) => group.field !== 'jobproperty')
}
