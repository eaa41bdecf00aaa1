/**
 * The three AI services the site sells, and what each of their pages uses:
 * one column per service, so the list page and the forms hold no branches on
 * the service beyond a lookup here.
 */
import type { RoutePath } from '@/platform/pages/routeTypes'
import {
  myinvite,
  myoptimize,
  myplanning,
  removeinvite,
  removeoptimize,
  removeplanning,
} from '@/common/api'
import { AI_MOCK_INTERVIEW, AI_PLANNING, AI_RESUME_REVIEW } from '@/common/routePaths'

export type AiKind = 'planning' | 'optimize' | 'invite'

interface KindInfo {
  title: string
  listRoute: string
  list: typeof myplanning
  remove: typeof removeplanning
  /** Opened with a task's `mid`. */
  reportRoute: RoutePath
  /** Where "创建任务" leads. */
  createRoute: RoutePath
  reportAction: string
  emptyText: string
  /** The purchase page's item for this service. */
  itemid: string
}

export const AI_KINDS: Record<AiKind, KindInfo> = {
  planning: {
    title: '职业规划',
    listRoute: AI_PLANNING,
    list: myplanning,
    remove: removeplanning,
    reportRoute: 'pages/person/aiagent/planning/create',
    createRoute: 'pages/person/aiagent/planning/create',
    reportAction: '预览报告',
    emptyText: '暂无职业规划',
    itemid: '17',
  },
  optimize: {
    title: '简历优化',
    listRoute: AI_RESUME_REVIEW,
    list: myoptimize,
    remove: removeoptimize,
    reportRoute: 'pages/person/aiagent/opttimize/create',
    createRoute: 'pages/person/aiagent/opttimize/create',
    reportAction: '预览报告',
    emptyText: '暂无简历优化',
    itemid: '18',
  },
  invite: {
    title: '模拟面试',
    listRoute: AI_MOCK_INTERVIEW,
    list: myinvite,
    remove: removeinvite,
    reportRoute: 'pages/person/aiagent/invite/result',
    createRoute: 'pages/person/aiagent/invite/create',
    reportAction: '面试报告',
    emptyText: '暂无模拟面试',
    itemid: '19',
  },
}
