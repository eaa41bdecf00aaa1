/**
 * The list area of a filtered list: paging by the count rule, the tab labels
 * each reply brings, the jump to the top on a new first page, the refresh at
 * the top and by pull-down (only while the list has records), and the height
 * the area takes.
 *
 * Replies of a search the user has left change nothing: every page 1 starts a
 * new search and replies of older ones are dropped. A `guard` that says no
 * keeps a request from being sent at all (a list that needs its centre first);
 * when what it waits for did not come (`waitsFor`), the list's failure line says
 * so and its "重新加载" asks that again.
 */
import { computed, markRaw, reactive, ref, watch, type Ref } from 'vue'
import { system } from '@/platform'
import { onLoad, type PageApi } from '@/platform/pages/page'
import type { CallDef } from '@/common/request'
import { useList, type ListLines } from '@/common/useList'
import { usePageTimers } from '@/common/usePageTimers'
import type { ListMenu, SearchReply } from '@/common/api/jobs'

type ListFields = Record<string, string> & { pageid: string }

export interface SearchListConfig<Row> {
  page: PageApi
  list: CallDef<ListFields, SearchReply<Row>>
  /** The fields of every request besides `pageid`, in order. */
  fields: () => Record<string, string>
  /** The tab labels the page starts with. */
  labels: ListMenu
  /** The second tab's label field. */
  category: 'jobtype' | 'trade'
  /** An empty category label of a reply shows as this text; without it labels show as received. */
  categoryFallback?: string
  /** Design units (of 750) above the list area: header and tabs. */
  chrome?: number
  /** Asked before every request; false sends nothing. */
  guard?: () => boolean
  /** What the guard waits for: while it `failed`, the failure line shows and "重新加载" runs `retry`. */
  waitsFor?: ListPrerequisite
  /** A first page without rows keeps the record count of the last one with rows (the talent lists). */
  keepCountWhenEmpty?: boolean
}

/** Something a list needs before its first page (a nearby list's addresses), which may fail to come. */
export interface ListPrerequisite {
  failed: Readonly<Ref<boolean>>
  retry: () => unknown
}

const REFRESH_MS = 1500
const DESIGN_WIDTH = 750

export function useSearchList<Row>(config: SearchListConfig<Row>) {
  const menu = reactive<ListMenu>({ ...config.labels })
  const scrollheight = ref(0)
  /** Flips between -1 and 0 on every first page with rows; the list area then scrolls to its top. */
  const scrollTop = ref(-1)
  const refreshed = ref(false)
  const refreshing = ref(false)

  function takeMenu(reply: SearchReply<Row>) {
    if (!reply.menu) return
    const next = { ...reply.menu }
    if (config.categoryFallback && !next[config.category]) next[config.category] = config.categoryFallback
    Object.assign(menu, next)
  }

  const list = useList<Row, Record<string, string>, SearchReply<Row>>({
    def: config.list,
    fields: config.fields,
    rule: 'count',
    keepCountWhenEmpty: config.keepCountWhenEmpty,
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

  const allowed = () => !config.guard || config.guard()

  /** Page `pageid` of the list; page 1 starts a new search. */
  async function getMyList(pageid = 1) {
    if (!allowed()) return
    return pageid === 1 ? list.reload() : list.bottom()
  }
  async function getMoreList() {
    if (allowed()) return list.bottom()
  }
  /** What the list area's status lines read and ask. */
  // Kept out of the screen's reactive unwrapping: the lines read the state itself.
  const waiting = config.waitsFor
  const lines = markRaw<ListLines>({
    state: waiting ? computed(() => (waiting.failed.value ? 'failed' : list.state.value)) : list.state,
    unanswered: list.unanswered,
    bottom: getMoreList,
    retry: () => (waiting?.failed.value ? waiting.retry() : allowed() && list.retry()),
  })

  // -- timers, cleared when the page closes
  const { later } = usePageTimers()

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

  onLoad(() => {
    const info = system.info()
    scrollheight.value = Math.round(info.windowHeight - (info.screenWidth / DESIGN_WIDTH) * (config.chrome ?? 238))
  })

  return {
    menu,
    myList: list.rows,
    pageid: list.pageid,
    state: list.state,
    loading: list.loading,
    lines,
    recordcount: list.recordcount,
    refreshed,
    refreshing,
    scrollheight,
    scrollTop,
    getMyList,
    getMoreList,
    onRefresh,
    onPullDownRefresh,
  }
}

export type SearchList<Row> = ReturnType<typeof useSearchList<Row>>
