/**
 * What the job lists have in common beyond the search itself: the filters
 * they send and the groups of their "more" panel.
 */
import type { Query } from '@/platform/pages/url'
import { keys } from '@/common/storageKeys'
import { JOB_FILTERS, getcityarea, jobcommondata, jobhotkeylist, type JobListItem } from '@/common/api'
import type { MoreGroup } from './useMorePanel'
import { useListSearch, type ListSearchConfig } from './useListSearch'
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

/** The job search page's tab labels, where every job list starts. */
export const JOB_LABELS = { place: '区域', jobtype: '职位', more: '筛选' } as const

type JobListConfig = Omit<
  ListSearchConfig<JobListItem>,
  'hotKeys' | 'commonData' | 'cityArea' | 'historyKey' | 'category' | 'labels' | 'fields' | 'groups'
> &
  Partial<Pick<ListSearchConfig<JobListItem>, 'labels' | 'groups'>>

/**
 * A job list on the job search page's machinery: its hot words, filter data,
 * areas, the shared history `jobsearchkey` and the fields in their order.
 * Only the differences are given.
 */
export function useJobListSearch(config: JobListConfig) {
  return useListSearch<JobListItem>({
    hotKeys: jobhotkeylist,
    commonData: jobcommondata,
    cityArea: getcityarea,
    historyKey: keys.jobsearchkey,
    category: 'jobtype',
    labels: JOB_LABELS,
    fields: JOB_FILTERS,
    groups: jobMoreGroups(),
    ...config,
  })
}

/** Lists that read only `f` and `key` of their query. */
export const keyOnly = (query: Query) => ({ key: query.key || undefined })
