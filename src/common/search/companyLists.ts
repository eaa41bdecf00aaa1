/**
 * What the company lists have in common beyond the search itself: the
 * filters they send, their "more" groups, the trade tab, the hot companies
 * and the company history `comsearchkey`.
 */
import { navigate } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { keys } from '@/common/storageKeys'
import { comcommondata, comhotkeylist, getcityarea, type CompanyListItem, type HotCompany } from '@/common/api'
import { getEmployee, getProperty, getQiyeorderid } from './filterOptions'
import type { MoreGroup } from './useMorePanel'
import { useListSearch, type ListSearchConfig } from './useListSearch'
import { COMPANY_PAGE } from '@/common/routePaths'

/** The filters every company list sends after `workplace` and before `key`, in this order. */
export const COMPANY_FIELDS = ['trade', 'employee', 'property', 'weal', 'orderid'] as const

export const COMPANY_LABELS = { place: '区域', trade: '行业', more: '筛选' } as const

/** The groups of a company list's "more" panel; `property` false leaves out the company nature. */
export function companyMoreGroups({ property = true } = {}): MoreGroup[] {
  const groups: MoreGroup[] = [
    { title: '公司规模', field: 'employee', options: getEmployee() },
    { title: '公司性质', field: 'property', options: getProperty() },
    { title: '公司福利', field: 'weal', options: 'weal' },
    { title: '排序', field: 'orderid', options: getQiyeorderid() },
  ]
  return property ? groups : groups.filter((group) => group.field !== 'property')
}

type CompanyListConfig = Omit<
  ListSearchConfig<CompanyListItem, HotCompany>,
  'hotKeys' | 'commonData' | 'cityArea' | 'historyKey' | 'category' | 'labels' | 'fields' | 'groups'
> & { groups?: readonly MoreGroup[] }

export function useCompanyListSearch(config: CompanyListConfig) {
  return useListSearch<CompanyListItem, HotCompany>({
    hotKeys: comhotkeylist,
    commonData: comcommondata,
    cityArea: getcityarea,
    historyKey: keys.comsearchkey,
    category: 'trade',
    labels: COMPANY_LABELS,
    fields: COMPANY_FIELDS,
    groups: companyMoreGroups(),
    ...config,
  })
}

/** A hot company opens its page; it does not search. */
export function goCompany(hot: HotCompany) {
  navigate.open(pageUrl(COMPANY_PAGE, { comid: hot.comid ?? '' }))
}

export const hotCompanyName = (hot: HotCompany) => hot.companyname ?? ''
