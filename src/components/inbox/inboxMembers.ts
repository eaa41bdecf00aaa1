/**
 * The resume inbox: seven record lists over the candidates that reached the
 * employer, drawn by one page component (./InboxPage.vue). This table holds
 * everything in which they differ.
 */
import { inboxCalls, type InboxCalls, type InboxRow } from '@/common/api'
import type { TabItem } from '@/components/tabs/tabs'

export type InboxMember =
  | 'resaccept'
  | 'resinterview'
  | 'resdownload'
  | 'resviewlist'
  | 'resfavorite'
  | 'resfavoriteme'
  | 'partsignup'

/** A line under the name: a field of the row, after its label. */
export interface InboxLine {
  field: 'basic' | 'jobname' | 'partname' | 'date'
  label?: string
}

/** A batch operation: the code the server acts on and its button. */
export interface InboxOperation {
  type: 'sign1' | 'sign3' | 'result1' | 'result2' | 'result9'
  text: string
}

export interface InboxSpec {
  calls: InboxCalls
  /** State tabs, the first one open at the start; none on the plain lists. */
  tabs?: readonly TabItem[]
  /** What follows the name: the unread mark while the flag is "0", or the server's badge. */
  mark?: 'readsign' | 'visitsign' | 'badge'
  lines: readonly InboxLine[]
  /** A row opens the resume; sign-ups open nothing. */
  opens: boolean
  /** "查看电话" after the basic line while the number is not open. */
  phone?: boolean
  operations: readonly InboxOperation[]
  emptyText: string
}

const NO_RESUME = '没有找到相应的简历'

const tabs = (...pairs: [string, string][]): TabItem[] => pairs.map(([code, text]) => ({ code, text }))

export const INBOX: Readonly<Record<InboxMember, InboxSpec>> = {
  resaccept: {
    calls: inboxCalls('/company/resaccept.aspx'),
    tabs: tabs(['9', '全部'], ['0', '待处理'], ['1', '合适'], ['2', '待定'], ['3', '不合适']),
    mark: 'readsign',
    lines: [{ field: 'basic' }, { field: 'jobname', label: '应聘职位 ' }, { field: 'date', label: '应聘时间 ' }],
    opens: true,
    operations: [
      { type: 'sign1', text: '合适' },
      { type: 'sign3', text: '不合适' },
    ],
    emptyText: NO_RESUME,
  },
  resinterview: {
    calls: inboxCalls('/company/resinterview.aspx'),
    tabs: tabs(['10', '全部'], ['0', '待处理'], ['1', '面试通过'], ['2', '不通过'], ['9', '已入职'], ['4', '已拒绝']),
    mark: 'badge',
    lines: [{ field: 'basic' }, { field: 'jobname', label: '面试职位 ' }, { field: 'date', label: '面试时间 ' }],
    opens: true,
    operations: [
      { type: 'result1', text: '面试通过' },
      { type: 'result2', text: '不通过' },
      { type: 'result9', text: '正式入职' },
    ],
    emptyText: NO_RESUME,
  },
  resdownload: {
    calls: inboxCalls('/company/resdownload.aspx'),
    tabs: tabs(['9', '全部简历'], ['0', '未标注'], ['1', '可面试'], ['3', '不合适']),
    mark: 'badge',
    lines: [{ field: 'basic' }, { field: 'date', label: '购买时间 ' }],
    opens: true,
    operations: [
      { type: 'sign1', text: '可面试' },
      { type: 'sign3', text: '不合适' },
    ],
    emptyText: NO_RESUME,
  },
  resviewlist: {
    calls: inboxCalls('/company/resviewlist.aspx'),
    mark: 'visitsign',
    lines: [{ field: 'basic' }, { field: 'jobname' }, { field: 'date' }],
    opens: true,
    operations: [],
    emptyText: NO_RESUME,
  },
  resfavorite: {
    calls: inboxCalls('/company/resfavorite.aspx'),
    lines: [{ field: 'basic' }, { field: 'date' }],
    opens: true,
    operations: [],
    emptyText: NO_RESUME,
  },
  resfavoriteme: {
    calls: inboxCalls('/company/resfavoriteme.aspx'),
    lines: [{ field: 'basic' }, { field: 'jobname' }, { field: 'date' }],
    opens: true,
    operations: [],
    emptyText: NO_RESUME,
  },
  partsignup: {
    calls: inboxCalls('/company/partsignup.aspx'),
    tabs: tabs(['9', '全部报名'], ['0', '待处理'], ['1', '合适'], ['3', '不合适']),
    lines: [{ field: 'basic' }, { field: 'partname', label: '报名职位 ' }, { field: 'date', label: '报名时间 ' }],
    opens: false,
    phone: true,
    operations: [
      { type: 'sign1', text: '合适' },
      { type: 'sign3', text: '不合适' },
    ],
    emptyText: '暂无报名记录哦',
  },
}

/** The server sends its flags as numbers or as texts. */
export const isZero = (value: string | number | undefined) => value !== undefined && String(value) === '0'

/** The small envelope after the name: an application or a visit the employer has not seen yet. */
export function unread(spec: InboxSpec, row: InboxRow): boolean {
  if (spec.mark === 'readsign') return isZero(row.readsign)
  if (spec.mark === 'visitsign') return isZero(row.visitsign)
  return false
}

/** The tab a member opens on: the one named by the opener (the received list's `param`), else the first. */
export function startTab(spec: InboxSpec, param: string | undefined): string {
  const list = spec.tabs ?? []
  return list.find((tab) => tab.code === param)?.code ?? list[0]?.code ?? ''
}
