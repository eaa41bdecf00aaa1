// The two job management lists, full-time and part-time: one design, these differences.
import { jobManageCalls, partManageCalls, type JobOperation, type ManageCalls, type ManagedJobRow } from '@/common/api'
import type { PagePath } from '@/platform/pages/routeTypes'
import type { TabItem } from '@/components/tabs/tabs'
import { JOB_PUBLISH } from '@/common/routePaths'

export interface BatchButton {
  text: string
  /** The operation on the ticked jobs; none for the deletion. */
  operate?: JobOperation
}

export interface ManageKind {
  calls: ManageCalls
  tabs: readonly TabItem[]
  emptyText: string
  emptyButton: string
  /** The counter line's label before the number of new resumes or sign-ups. */
  sendLabel: string
  /** The bottom bar while no row is ticked, if any. */
  idleBar?: string
  batch: readonly BatchButton[]
  publishPage: PagePath
  editPage: PagePath
  /** The edit page's query field for the row's id. */
  editField: 'jobid' | 'parid'
  idOf(row: ManagedJobRow): string
  titleOf(row: ManagedJobRow): string
}

const DELETE: BatchButton = { text: '删除' }

export const FULL_TIME: ManageKind = {
  calls: jobManageCalls,
  tabs: [
    { code: '0', text: '全部职位' },
    { code: '1', text: '正在发布' },
    { code: '2', text: '关闭/审核' },
  ],
  emptyText: '没有找到职位',
  emptyButton: '发布职位',
  sendLabel: '新简历 ',
  idleBar: '发布新职位',
  batch: [
    { text: '刷新', operate: 'refresh' },
    { text: '重发', operate: 'publish' },
    { text: '上架', operate: 'open' },
    { text: '下架', operate: 'close' },
    DELETE,
  ],
  publishPage: JOB_PUBLISH,
  editPage: 'pages/company/jobupdate/jobupdate',
  editField: 'jobid',
  idOf: (row) => row.jobid ?? '',
  titleOf: (row) => row.jobname ?? '',
}

export const PART_TIME: ManageKind = {
  calls: partManageCalls,
  tabs: [
    { code: '0', text: '全部' },
    { code: '1', text: '招聘中' },
    { code: '2', text: '关闭中' },
    { code: '3', text: '审核中' },
    { code: '4', text: '已过期' },
  ],
  emptyText: '没有找到兼职',
  emptyButton: '发布兼职',
  sendLabel: '报名数 ',
  batch: [
    { text: '刷新', operate: 'refresh' },
    { text: '重发', operate: 'publish' },
    { text: '屏蔽', operate: 'close' },
    { text: '激活', operate: 'open' },
    DELETE,
  ],
  publishPage: 'pages/company/partpublish/partpublish',
  editPage: 'pages/company/partupdate/partupdate',
  editField: 'parid',
  idOf: (row) => row.parid ?? '',
  titleOf: (row) => row.partname ?? '',
}
