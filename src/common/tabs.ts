import type { RoutePath } from '@/platform/pages/routeTypes'
import { ACCOUNT_CENTRE, EMPLOYER_CONVERSATIONS, HOME, SEEKER_CONVERSATIONS, TALENT_RECOMMEND, TALENT_SEARCH } from './routePaths'

export interface TabDef {
  label: string
  route: RoutePath
}

/** The tabs of job seekers and guests, left to right. */
export const SEEKER_TABS: readonly TabDef[] = [
  { label: '职位', route: HOME },
  { label: '公司', route: 'pages/qiye/index/index' },
  { label: '发现', route: 'pages/find/index/index' },
  { label: '消息', route: SEEKER_CONVERSATIONS },
  { label: '我的', route: ACCOUNT_CENTRE },
]

/** The tabs of employers, left to right. */
export const EMPLOYER_TABS: readonly TabDef[] = [
  { label: '搜索', route: TALENT_SEARCH },
  { label: '推荐', route: TALENT_RECOMMEND },
  { label: '发现', route: 'pages/find/index/index' },
  { label: '消息', route: EMPLOYER_CONVERSATIONS },
  { label: '我的', route: ACCOUNT_CENTRE },
]

const tabPages = new Set<string>([...SEEKER_TABS, ...EMPLOYER_TABS].map((tab) => tab.route))

/** A page that a tab bar opens; such a page needs no way home of its own. */
export const isTabPage = (path: string): boolean => tabPages.has(path)
