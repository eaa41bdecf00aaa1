import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageApi } from '@/platform/pages/page'
import { call, type CallDef, type CallResult } from './request'
import type { PagedList, PagedReply, Pager } from './shape'

export type { PagedList, PagedReply, Pager } from './shape'

/**
 * `pages`: more pages follow while the page asked for is below `pagecount`;
 * `count`: more follow while a page comes back full (`datacount` reaches `pagesize`).
 */
export type PagingRule = 'pages' | 'count'

export type LoadState = 'idle' | 'loading' | 'done' | 'error'

/** End texts, by the kind of list. */
export const END_TEXTS = {
  public: ' - 没有更多了 - ',
  own: ' - 数据已加载完毕 - ',
  talent: ' - 没有更多数据 - ',
  campus: ' 没有更多数据 ',
  live: '- 没有更多了 -',
} as const

export interface ListOptions<Row, Fields extends Record<string, string>, Reply extends object> {
  def: CallDef<Fields & { pageid: string }, Reply>
  /** The call's fields besides `pageid`, read at each page 1; the later pages of that search send the same. */
  fields: () => Fields
  rule: PagingRule
  /** The page whose pull-down this list ends and whose scroll area a new page 1 returns to the top. */
  page?: PageApi
  scrollToTop?: boolean
  /** Filtered lists clear `empty` and `loaded` before every page, not only the first. */
  filtered?: boolean
  /** Where the paged list stands in the reply; `data.list` unless said otherwise. */
  select?: (reply: Reply) => PagedList<Row> | undefined
  /** Runs on every status-1 reply of the current search, e.g. to take over filter labels. */
  onReply?: (reply: Reply, pageid: number) => void
  /** The count rule's record count is taken only from pages with rows; an empty page keeps the last one. */
  keepCountWhenEmpty?: boolean
  /** What the page does with a reply that is not status 1 or a failure. */
  onFailure?: (result: CallResult<Reply>) => void
}

export interface ListState<Row> {
  rows: ShallowRef<Row[]>
  pageid: Ref<number>
  ismoredata: Ref<boolean>
  empty: Ref<boolean>
  loading: Ref<boolean>
  loaded: Ref<boolean>
  recordcount: Ref<number>
  state: Ref<LoadState>
  /** Asks for page 1 again: first load, refresh, a new filter or keyword. */
  reload(): Promise<void>
  /** The list reached its bottom: the next page, or the end text when there is none. */
  bottom(): Promise<void>
  /** Forgets every row, as a new search does before it is sent. */
  clear(): void
}

const num = (value: unknown): number => Number(value) || 0

export function useList<Row, Fields extends Record<string, string>, Reply extends object = PagedReply<Row>>(
  options: ListOptions<Row, Fields, Reply>,
): ListState<Row> {
  const rows = shallowRef<Row[]>([])
  const pageid = ref(1)
  const ismoredata = ref(true)
  const empty = ref(false)
  const loading = ref(false)
  const loaded = ref(false)
  const recordcount = ref(0)
  const state = ref<LoadState>('idle')
  // Each page 1 starts a new search; replies of an older one change nothing.
  let generation = 0
  // What page 1 of the current search sent: a keyword or filter changed since
  // (and not yet searched) never reaches its later pages.
  let searched: Fields | null = null

  const select =
    options.select ?? ((reply: Reply) => (reply as unknown as PagedReply<Row>).data?.list as PagedList<Row> | undefined)

  function clear() {
    pageid.value = 1
    ismoredata.value = true
    rows.value = []
    empty.value = false
    loaded.value = false
  }

  async function ask(n: number) {
    if (n === 1) {
      generation += 1
      clear()
    } else if (options.filtered) {
      empty.value = false
      loaded.value = false
    }
    const mine = generation
    loading.value = true
    state.value = 'loading'
    if (n === 1 || !searched) searched = options.fields()
    const fields = { ...searched, pageid: String(n) }
    const result = await call(options.def, fields, { current: () => mine === generation })
    if (result.kind === 'gone') return
    loading.value = false
    options.page?.stopPullDown()
    if (result.kind !== 'ok') {
      state.value = 'error'
      options.onFailure?.(result)
      return
    }
    const list = select(result.reply)
    if (!list) {
      state.value = 'error'
      return
    }
    const pager = list.pager ?? ({} as Pager)
    const page = Array.isArray(list.data) ? list.data : []
    const none = options.rule === 'pages' ? num(pager.recordcount) === 0 : num(pager.datacount) === 0
    options.onReply?.(result.reply, n)
    state.value = 'done'
    if (options.rule === 'count' && !(none && options.keepCountWhenEmpty)) recordcount.value = num(pager.recordcount)
    if (none && n > 1) {
      // An empty page after a full one ends the list; the rows already shown stay.
      ismoredata.value = false
      loaded.value = true
      return
    }
    if (none) {
      empty.value = true
      rows.value = []
      ismoredata.value = false
      return
    }
    rows.value = n === 1 ? page : rows.value.concat(page)
    const more =
      options.rule === 'pages' ? n < num(pager.pagecount) : num(pager.datacount) >= num(pager.pagesize) && page.length > 0
    ismoredata.value = more
    if (more) pageid.value = n + 1
    if (n === 1 && options.scrollToTop) options.page?.scrollTo(0)
  }

  return {
    rows,
    pageid,
    ismoredata,
    empty,
    loading,
    loaded,
    recordcount,
    state,
    reload: () => ask(1),
    async bottom() {
      if (loading.value) return
      if (ismoredata.value) return ask(pageid.value)
      if (!empty.value) loaded.value = true
    },
    clear() {
      generation += 1
      loading.value = false
      clear()
    },
  }
}
