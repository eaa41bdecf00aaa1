/**
 * A filtered list page put together from the search pieces: the search field
 * with its history and hot block (./useSearchField), the filter tabs
 * (./useFilterTabs), the place, category and more panels (./usePlacePanel,
 * ./useCategoryPanel, ./useMorePanel) over the filter values
 * (./useFilterValues), and the list area (./useSearchList).
 *
 *   const search = useListSearch({ page, list, hotKeys, commonData, cityArea, historyKey, ... })
 *   <SearchScreen :search="search" …>  (src/components/search/SearchScreen.vue) draws it.
 *
 * Call it once in a page's <script setup>; the result is one reactive object
 * holding every piece's state and actions by the names the list pages use.
 * It registers the page's load, show and unload handlers itself.
 *
 * The differences between list pages are options:
 *   fields        the filters every request sends after `workplace` and before `key`, in order
 *   groups        the "more" panel (fixed options, or a list of the filter data by name)
 *   fixed         filters that no control changes and "重置" keeps (jobproperty "2")
 *   start         start values from the load query
 *   categoryFallback  an empty category label shows as this text; else labels show as received
 *   extra         further fields of every request, after `key`
 *   before        fields of every request before `pageid` (a ticket)
 *   preselect     light the region's city when the places arrive (default true)
 *   chrome        design units above the list area (default 238)
 *   deferred      the load starts nothing; the page calls `begin(f)` when it is ready
 *   guard         asked before every list request; false sends nothing
 *   waitsFor      what the guard waits for: its failure shows as the list's, "重新加载" asks it again
 *   keepCountWhenEmpty  a first page without rows keeps the last record count (the refresh still works)
 *   home          where the back arrow and "取消" restart the app
 */
import { reactive } from 'vue'
import { navigate, onLoad, type PageApi } from '@/platform/pages/page'
import type { PageHref } from '@/platform/pages/routeTypes'
import type { Query } from '@/platform/pages/url'
import { call, type CallDef, type NoFields } from '@/common/request'
import { stored } from '@/common/stored'
import { keys, type StoredKey } from '@/common/storageKeys'
import type { FilterOption } from '@/common/chooser/options'
import type { ListMenu, SearchReply } from '@/common/api/jobs'
import { useSearchField } from './useSearchField'
import { useFilterTabs } from './useFilterTabs'
import { usePlacePanel } from './usePlacePanel'
import { useCategoryPanel } from './useCategoryPanel'
import { useFilterValues } from './useFilterValues'
import { useMorePanel, type MoreGroup } from './useMorePanel'
import { useSearchList, type ListPrerequisite } from './useSearchList'
import { HOME } from '@/common/routePaths'

export { KEY_LENGTH, HISTORY_LENGTH } from './useSearchField'
export type { MoreGroup } from './useMorePanel'
export type { TabNumber } from './useFilterTabs'

/** The filter data a list page asks for once. */
export interface CommonData {
  city?: FilterOption[]
}

type ListFields = Record<string, string> & { pageid: string }

export interface ListSearchConfig<Row, Hot = string> {
  page: PageApi
  list: CallDef<ListFields, SearchReply<Row>>
  hotKeys?: CallDef<NoFields, { list?: Hot[] }>
  commonData: CallDef<{ locusplace: string }, CommonData>
  cityArea: CallDef<{ parentid: string }, { city?: Record<string, FilterOption[]> }>
  historyKey: StoredKey<string[]>
  category: 'jobtype' | 'trade'
  labels: ListMenu
  fields: readonly string[]
  groups: readonly MoreGroup[]
  fixed?: Readonly<Record<string, string>>
  start?: (query: Query) => { filters?: Record<string, string>; key?: string }
  categoryFallback?: string
  extra?: () => Record<string, string>
  before?: () => Record<string, string>
  preselect?: boolean
  chrome?: number
  deferred?: boolean
  guard?: () => boolean
  waitsFor?: ListPrerequisite
  home?: PageHref
  keepCountWhenEmpty?: boolean
}

export function useListSearch<Row, Hot = string>(config: ListSearchConfig<Row, Hot>) {
  const home = config.home ?? HOME

  const values = useFilterValues({ fields: config.fields, fixed: config.fixed })
  const tabs = useFilterTabs()

  /** A pick that searches at once. */
  const searchWith = (field: string) => (option: FilterOption) => {
    values.set(field, option.id)
    tabs.closePanels()
    void list.getMyList(1)
  }

  const place = usePlacePanel({ cityArea: config.cityArea, preselect: config.preselect, onPick: searchWith('circle') })
  const category = useCategoryPanel({ onPick: searchWith(config.category) })
  const more = useMorePanel({
    groups: config.groups,
    values,
    onConfirm() {
      tabs.closePanels()
      void list.getMyList(1)
    },
    onReset() {
      values.reset()
      field.key.value = ''
      tabs.closePanels()
      void list.getMyList(1)
    },
  })

  const field = useSearchField<Hot>({
    historyKey: config.historyKey,
    hotKeys: config.hotKeys,
    toList() {
      tabs.closePanels()
      void getCommonData()
      void list.getMyList(1)
    },
  })

  const list = useSearchList<Row>({
    page: config.page,
    list: config.list,
    // `pageid` leads the fields, as the server logs them; each page sets its own.
    fields: () => ({ pageid: '', ...config.before?.(), ...values.sent(), key: field.key.value, ...config.extra?.() }),
    labels: config.labels,
    category: config.category,
    categoryFallback: config.categoryFallback,
    chrome: config.chrome,
    guard: config.guard,
    waitsFor: config.waitsFor,
    keepCountWhenEmpty: config.keepCountWhenEmpty,
  })

  let commonAsked = false
  async function getCommonData() {
    if (category.filled() || commonAsked) return
    commonAsked = true
    const placeid = stored.get(keys.pubPlaceid) || '0'
    place.choosePanel(placeid)
    const result = await call(config.commonData, { locusplace: placeid })
    commonAsked = false
    if (result.kind !== 'ok') return
    const data = result.reply as unknown as CommonData & Record<string, unknown>
    place.takeCities(data.city)
    category.take(data[config.category])
    more.takeLists(data)
  }

  /** "key": the search view with its hot block; anything else the filter list with its filter data and page 1. */
  function begin(mode?: string) {
    if (mode === 'key') {
      field.isfilter.value = false
      void field.getHotKeyList()
      return
    }
    field.isfilter.value = true
    void getCommonData()
    void list.getMyList(1)
  }

  onLoad((query) => {
    // The place chooser draws on the place table; fetching it now keeps its first opening quick.
    void import('@/data/places').catch(() => undefined)
    const start = config.start?.(query)
    if (start?.filters) Object.assign(values.filters, start.filters)
    if (start?.key) field.key.value = start.key
    if (!config.deferred) begin(query.f)
  })

  const leave = () => navigate.restart(home)

  // One reactive object, so templates and pages read every field without `.value`.
  return reactive({
    /** The second tab's filter field and label. */
    category: config.category,
    filters: values.filters,
    ...field,
    ...tabs,
    ...place,
    ...category,
    ...more,
    ...list,
    getCommonData,
    begin,
    selectMonthpay: more.picker('monthpay'),
    selectJobtag: more.picker('jobtag'),
    selectDegree: more.picker('degree'),
    selectWorkyear: more.picker('workyear'),
    selectJobproperty: more.picker('jobproperty'),
    selectProperty: more.picker('property'),
    selectWeal: more.picker('weal'),
    selectPublishdate: more.picker('publishdate'),
    selectOrderid: more.picker('orderid'),
    selectTrade: category.selectTypeid,
    bindTrade: tabs.bindJobtype,
    goCancel: leave,
    goBack: leave,
  })
}

export type ListSearch<Row = unknown, Hot = string> = ReturnType<typeof useListSearch<Row, Hot>>
