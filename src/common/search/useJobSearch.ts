/**
 * The filtered list search that the job and company list pages run on: a
 * search view (search field, history, hot words) and a filter list (three
 * filter tabs with drop-down panels over a list that pages by the count rule).
 *
 *   const search = useListSearch({ page, list, hotKeys, commonData, historyKey, ... })
 *   <SearchScreen :search="search" …>  (src/components/search/SearchScreen.vue) draws it.
 *
 * Call it once in a page's <script setup>; the result is one reactive object. It registers the page's load, show
 * and unload handlers itself. Configuration (the differences between list pages):
 *
 *   page          the page (usePage())
 *   list          the list call; it answers a paged list in `data.list` and the tab labels in `menu`
 *   hotKeys       the hot words call (status 1: `list`)
 *   commonData    the filter data call, sent with `locusplace`
 *   historyKey    the stored search history (`keys.jobsearchkey`)
 *   category      the second tab's filter field and label: "jobtype", or "trade" for company lists
 *   labels        the tab labels the page starts with
 *   fields        the filters every request sends after `workplace` and before `key`, in order;
 *                 each starts at "0" (any)
 *   groups        the "more" panel: title, field and options (a fixed list, or the name of a
 *                 list of the filter data such as "jobtag" or "weal")
 *   fixed         filters that no control changes and "重置" keeps (part-time lists: jobproperty "2")
 *   start         takes start values from the load query (key, jobtype, publishdate …)
 *   categoryFallback  a reply's empty category label shows as this text; without it labels
 *                 show as received
 *   extra         further fields of every list request (the nearby search's address)
 *   home          where the back arrow and "取消" restart the app (default pages/index/index)
 *
 * What it gives: the state by the names the list pages use (`isfilter`, `key`, `historyList`,
 * `hotkeyList`, `myList`, `menu`, `currentnav`, `placepanel`, `loucscityArray`, `locuscity`,
 * `loucsareaArray`, `locusarea`, `circleArray`, `cityArray`, `typeid1Array`, `typeid1`,
 * `typeidArray`, `filters` (circle and every field), `moreGroups`, the list flags, `refreshed`,
 * `scrollheight`, `scrollTop`) and the actions (`getHotKeyList`, `getCommonData`, `getMyList`,
 * `getMoreList`, `onRefresh`, `onPullDownRefresh`, the place, category and more picks, the
 * tab binds, `closePanels`, and the search field's `getKey`, `goKeylist`, `goClear`, `goSearch`,
 * `goKeysearch`, `goTrash`, `goCancel`, `goBack`, `goKeyorSearch`).
 *
 * Replies of a search the user has left change nothing: every new search (a pick, a keyword,
 * a reset, a refresh) starts a new page 1, and replies of older ones are dropped.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { feedback, system } from '@/platform'
import { navigate, onLoad, onShow, onUnload, type PageApi } from '@/platform/pages/page'
import type { Query } from '@/platform/pages/url'
import { call, type CallDef, type NoFields } from '@/common/request'
import { useList } from '@/common/useList'
import { keys, type StoredKey } from '@/common/storageKeys'
import { stored } from '@/common/stored'
import type { FilterOption } from '@/common/chooser/options'
import type { ListMenu, SearchReply } from '@/common/api/jobs'

/** Longest search key the field takes. */
export const KEY_LENGTH = 20
/** How many searches the history keeps. */
export const HISTORY_LENGTH = 10
/** The first column's city lit when the three-column place panel opens: the whole region. */
export const REGION_CITY = '4000'

export type TabNumber = '0' | '1' | '2' | '3'

export interface MoreGroup {
  title: string
  field: string
  /** Fixed options, or the name of a list of the filter data ("jobtag", "weal"). */
  options: readonly FilterOption[] | string
}

/** The filter data a list page asks for once. */
export interface CommonData {
  city?: FilterOption[]
}

type ListFields = Record<string, string> & { pageid: string }

export interface ListSearchConfig<Row> {
  page: PageApi
  list: CallDef<ListFields, SearchReply<Row>>
  hotKeys: CallDef<NoFields, { list?: string[] }>
  commonData: CallDef<{ locusplace: string }, CommonData>
  /** The areas of a city: area name -> circles. */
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
  home?: string
}

const readList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : [])
const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const REFRESH_MS = 1500

export function useListSearch<Row>(config: ListSearchConfig<Row>) {
  const home = config.home ?? 'pages/index/index'

  // -- mode, key, history and hot words
  const isfilter = ref(true)
  const key = ref('')
  const historyList = ref<string[]>([])
  const hotkeyList = ref<string[]>([])

  // -- filters: the place circle and every field, "0" meaning any
  const initial = (): Record<string, string> => {
    const values: Record<string, string> = { circle: '0' }
    for (const name of config.fields) values[name] = '0'
    return { ...values, ...config.fixed }
  }
  const filters = reactive<Record<string, string>>(initial())

  // -- tabs and panels
  const menu = reactive<ListMenu>({ ...config.labels })
  const currentnav = ref<TabNumber>('0')
  const placeshow = computed(() => currentnav.value === '1')
  const typeidshow = computed(() => currentnav.value === '2')
  const moreshow = computed(() => currentnav.value === '3')
  const isshade = computed(() => currentnav.value !== '0')

  // -- place panel
  const placepanel = ref(true)
  const loucscityArray = shallowRef<FilterOption[]>([])
  /** Index of the lit city; the start text matches no index. */
  const locuscity = ref<number | string>('区域')
  const loucsareaArray = shallowRef<Record<string, FilterOption[]>>({})
  const locusarea = ref('')
  const circleArray = shallowRef<FilterOption[]>([])
  const cityArray = shallowRef<FilterOption[]>([])

  // -- category panel: a two-level map, or a single list (company trades)
  const typeid1Array = shallowRef<Record<string, FilterOption[]>>({})
  const categoryList = shallowRef<FilterOption[]>([])
  const typeid1 = ref('')
  const typeidArray = shallowRef<FilterOption[]>([])

  // -- lists of the filter data that more-panel groups name
  const commonLists = shallowRef<Record<string, FilterOption[]>>({})
  const moreGroups = computed(() =>
    config.groups.map((group) => ({
      title: group.title,
      field: group.field,
      options: typeof group.options === 'string' ? (commonLists.value[group.options] ?? []) : group.options,
    })),
  )

  // -- list area
  const scrollheight = ref(0)
  /** Flips between -1 and 0 on every first page with rows; the list area then scrolls to its top. */
  const scrollTop = ref(-1)
  const refreshed = ref(false)
  const refreshing = ref(false)

  function requestFields(): ListFields {
    const out: ListFields = { pageid: '', workplace: filters.circle }
    for (const name of config.fields) out[name] = filters[name] ?? '0'
    out.key = key.value
    return { ...out, ...config.extra?.() }
  }

  function takeMenu(reply: SearchReply<Row>) {
    const next = { ...reply.menu }
    if (!reply.menu) return
    if (config.categoryFallback && !next[config.category]) next[config.category] = config.categoryFallback
    Object.assign(menu, next)
  }

  const list = useList({
    def: config.list,
    fields: requestFields,
    rule: 'count',
    filtered: true,
    onReply(reply, pageid) {
      const rows = Number(reply.data?.list?.pager?.datacount) || 0
      if (pageid > 1 && rows === 0) return
      takeMenu(reply)
      if (pageid === 1 && rows > 0) scrollTop.value = scrollTop.value === -1 ? 0 : -1
    },
  })
  // The pull-down indicator ends with the request.
  watch(list.loading, (loading) => {
    if (!loading) refreshing.value = false
  })

  /** Page `pageid` of the list; page 1 starts a new search. */
  function getMyList(pageid = 1) {
    return pageid === 1 ? list.reload() : list.bottom()
  }
  const getMoreList = () => list.bottom()

  // -- timers, cleared when the page closes
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, run: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
  }
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  function showRefreshed() {
    refreshed.value = true
    later(REFRESH_MS, () => (refreshed.value = false))
  }

  /** The list area reached its top: page 1 again, while the list has records. */
  function onRefresh() {
    if (list.recordcount.value <= 0 || list.loading.value) return
    showRefreshed()
    void getMyList(1)
  }

  /** The list was pulled down. */
  function onPullDownRefresh() {
    refreshing.value = true
    if (list.recordcount.value > 0) {
      showRefreshed()
      void getMyList(1)
    }
    later(REFRESH_MS, () => {
      refreshing.value = false
      refreshed.value = false
    })
  }

  // -- history and hot words

  function readHistory(): string[] {
    return stored.get(config.historyKey)
  }

  let hotKeysAsked = false
  async function getHotKeyList() {
    if (hotkeyList.value.length || hotKeysAsked) return
    hotKeysAsked = true
    const result = await call(config.hotKeys, {})
    hotKeysAsked = false
    if (result.kind === 'ok') hotkeyList.value = readList(result.reply.list)
  }

  // -- filter data and places

  let commonAsked = false
  const hasCategories = () => Object.keys(typeid1Array.value).length > 0 || categoryList.value.length > 0

  async function getCommonData() {
    if (hasCategories() || commonAsked) return
    commonAsked = true
    const place = stored.get(keys.pubPlaceid) || '0'
    if (place.length === 4) placepanel.value = false
    const result = await call(config.commonData, { locusplace: place })
    commonAsked = false
    if (result.kind !== 'ok') return
    const data = result.reply as unknown as CommonData & Record<string, unknown>
    const cities = Array.isArray(data.city) ? data.city : []
    if (!placepanel.value) {
      cityArray.value = cities
    } else {
      loucscityArray.value = cities
      void defaultLocuscity(REGION_CITY)
    }
    const categories = data[config.category]
    if (Array.isArray(categories)) categoryList.value = categories as FilterOption[]
    else if (categories && typeof categories === 'object') typeid1Array.value = categories as Record<string, FilterOption[]>
    const lists: Record<string, FilterOption[]> = {}
    for (const group of config.groups) {
      if (typeof group.options === 'string' && Array.isArray(data[group.options])) lists[group.options] = data[group.options] as FilterOption[]
    }
    commonLists.value = lists
  }

  // Only the areas of the city tapped last are shown.
  let areaSeq = 0
  async function loadAreas(parentid: string) {
    const mine = ++areaSeq
    const result = await call(config.cityArea, { parentid })
    if (mine !== areaSeq || result.kind !== 'ok') return
    const city = result.reply.city
    loucsareaArray.value = city && typeof city === 'object' && !Array.isArray(city) ? city : {}
  }

  function defaultLocuscity(id: string) {
    const index = loucscityArray.value.reduce((found, city, i) => (sameId(city.id, id) ? i : found), -1)
    if (index >= 0) locuscity.value = index
    return loadAreas(id)
  }

  function selectLocuscity(index: number) {
    const city = loucscityArray.value[index]
    if (!city) return
    locuscity.value = index
    circleArray.value = []
    loucsareaArray.value = {}
    locusarea.value = ''
    return loadAreas(String(city.id))
  }

  function selectLocusarea(name: string) {
    circleArray.value = loucsareaArray.value[name] ?? []
    locusarea.value = name
  }

  function pickPlace(option: FilterOption) {
    filters.circle = String(option.id)
    closePanels()
    void getMyList(1)
  }
  const selectCircle = pickPlace
  const selectSinglecity = pickPlace

  function selectTypeid1(name: string) {
    typeid1.value = name
    typeidArray.value = typeid1Array.value[name] ?? []
  }

  function selectTypeid(option: FilterOption) {
    filters[config.category] = String(option.id)
    closePanels()
    void getMyList(1)
  }

  /** A tap on an option of the more panel only sets its field. */
  function selectOption(field: string, id: string) {
    filters[field] = String(id)
  }
  const picker = (field: string) => (id: string) => selectOption(field, id)

  function moreConfirm() {
    closePanels()
    void getMyList(1)
  }

  function moreCancel() {
    Object.assign(filters, initial())
    key.value = ''
    closePanels()
    void getMyList(1)
  }

  // -- tabs

  function closePanels() {
    currentnav.value = '0'
  }
  const closeShade = closePanels

  function toggle(tab: Exclude<TabNumber, '0'>) {
    const wasOpen = currentnav.value === tab
    closePanels()
    if (!wasOpen) currentnav.value = tab
  }
  const bindPlace = () => toggle('1')
  const bindJobtype = () => toggle('2')
  const bindMore = () => toggle('3')

  // -- the search field

  /** "key" opens the search view; anything else the filter list with a new page 1. */
  function goKeyorSearch(mode: string) {
    if (mode === 'key') {
      historyList.value = readHistory()
      isfilter.value = false
      void getHotKeyList()
      return
    }
    isfilter.value = true
    closePanels()
    void getCommonData()
    void getMyList(1)
  }

  const goKeylist = () => goKeyorSearch('key')

  function getKey(text: string) {
    const value = text.slice(0, KEY_LENGTH)
    if (value) {
      key.value = value
      return
    }
    key.value = ''
    if (isfilter.value) goKeyorSearch('key')
  }

  function goClear() {
    key.value = ''
    if (isfilter.value) goKeyorSearch('key')
  }

  /** Confirms the typed key: the history takes it unless its first word is there already. */
  function goSearch() {
    if (!key.value) {
      feedback.toast({ title: '请输入搜索词', icon: 'none' })
      return
    }
    const first = key.value.split(',')[0]
    let history = readHistory()
    if (!history.some((entry) => entry === first)) history = [key.value, ...history]
    history = history.slice(0, HISTORY_LENGTH)
    stored.set(config.historyKey, history)
    historyList.value = history
    goKeyorSearch('list')
  }

  /** A history entry or hot word searches at once and leaves the history as it is. */
  function goKeysearch(word: string) {
    key.value = String(word).slice(0, KEY_LENGTH)
    goKeyorSearch('list')
  }

  function goTrash() {
    historyList.value = []
    stored.remove(config.historyKey)
  }

  const goCancel = () => navigate.restart(home)
  const goBack = () => navigate.restart(home)

  // -- page lifecycle

  onLoad((query) => {
    // The place chooser draws on the place table; fetching it now keeps its first opening quick.
    void import('@/data/places').catch(() => undefined)
    const info = system.info()
    scrollheight.value = Math.round(info.windowHeight - (info.screenWidth / 750) * 238)
    const start = config.start?.(query)
    if (start?.filters) Object.assign(filters, start.filters)
    if (start?.key) key.value = start.key.slice(0, KEY_LENGTH)
    if (query.f === 'key') {
      isfilter.value = false
      void getHotKeyList()
    } else {
      isfilter.value = true
      void getCommonData()
      void getMyList(1)
    }
  })
  onShow(() => {
    historyList.value = readHistory()
  })

  // One reactive object, so templates and pages read every field without `.value`.
  return reactive({
    /** The second tab's filter field and label. */
    category: config.category,
    // mode and search
    isfilter,
    key,
    historyList,
    hotkeyList,
    // filters
    filters,
    moreGroups,
    // tabs and panels
    menu,
    currentnav,
    placeshow,
    typeidshow,
    moreshow,
    isshade,
    placepanel,
    loucscityArray,
    locuscity,
    loucsareaArray,
    locusarea,
    circleArray,
    cityArray,
    typeid1Array,
    categoryList,
    typeid1,
    typeidArray,
    // list
    myList: list.rows,
    pageid: list.pageid,
    ismoredata: list.ismoredata,
    empty: list.empty,
    loading: list.loading,
    loaded: list.loaded,
    recordcount: list.recordcount,
    refreshed,
    refreshing,
    scrollheight,
    scrollTop,
    // actions
    getHotKeyList,
    getCommonData,
    getMyList,
    getMoreList,
    onRefresh,
    onPullDownRefresh,
    defaultLocuscity,
    selectLocuscity,
    selectLocusarea,
    selectCircle,
    selectSinglecity,
    selectTypeid1,
    selectTypeid,
    selectOption,
    selectMonthpay: picker('monthpay'),
    selectJobtag: picker('jobtag'),
    selectDegree: picker('degree'),
    selectWorkyear: picker('workyear'),
    selectJobproperty: picker('jobproperty'),
    selectProperty: picker('property'),
    selectWeal: picker('weal'),
    selectPublishdate: picker('publishdate'),
    selectOrderid: picker('orderid'),
    moreCancel,
    moreConfirm,
    bindPlace,
    bindJobtype,
    bindMore,
    closePanels,
    closeShade,
    getKey,
    goKeylist,
    goClear,
    goSearch,
    goKeysearch,
    goTrash,
    goCancel,
    goBack,
    goKeyorSearch,
  })
}

export type ListSearch<Row = unknown> = ReturnType<typeof useListSearch<Row>>
