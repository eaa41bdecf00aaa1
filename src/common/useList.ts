import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { PageApi } from '@/platform/pages/page'
import { call, type CallDef, type CallResult, type Envelope } from './request'
import type { PagedList, PagedReply, Pager } from './shape'

export type { PagedList, PagedReply, Pager } from './shape'

/**
 * `pages`: more pages follow while the page asked for is below `pagecount`;
 * `count`: more follow while a page comes back full (`datacount` reaches `pagesize`).
 */
export type PagingRule = 'pages' | 'count'

/**
 * Where a paged list stands; its status lines are drawn from this alone.
 * - `idle`: nothing asked yet (or the rows were forgotten for a new search);
 * - `loading`: a page is on its way;
 * - `more`: rows are shown and another page follows when the bottom is reached;
 * - `last`: every page is in, the bottom not reached yet;
 * - `end`: the bottom was reached after the last page: the end text shows;
 * - `empty`: the server has no records: the empty text shows;
 * - `failed`: the page asked for did not come (no answer, a failure status or a reply
 *   without its list): the failure line offers to ask it again.
 */
export type ListLoad = 'idle' | 'loading' | 'more' | 'last' | 'end' | 'empty' | 'failed'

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
  /** Where the paged list stands in the reply (its status beside it); `data.list` unless said otherwise. */
  select?: (reply: Reply & Envelope) => PagedList<Row> | undefined
  /** Runs on every status-1 reply of the current search, e.g. to take over filter labels. */
  onReply?: (reply: Reply, pageid: number) => void
  /** The count rule's record count is taken only from pages with rows; an empty page keeps the last one. */
  keepCountWhenEmpty?: boolean
  /**
   * An empty first page leaves the list open at page 1: reaching its end asks page 1 again
   * (a show's companies, which may come while it runs).
   */
  emptyStaysOpen?: boolean
  /** What the page does with a reply that is not status 1 or a failure. */
  onFailure?: (result: CallResult<Reply>) => void
  /** The list shows its empty text before anything is asked (a list that waits for a search). */
  startsEmpty?: boolean
  /**
   * Page 1 leaves the rows on screen until its answer replaces them, and an answer that fails
   * leaves them as they were: a list asked again at every showing, which must not blink.
   */
  keepsRows?: boolean
  /** One answer holds the whole list: `pageid` goes empty, and no page or end text follows. */
  whole?: boolean
}

/** What a list's status lines read of it, and what they ask of it. */
export interface ListLines {
  state: Readonly<Ref<ListLoad>>
  /** Of a `failed` list: no answer came at all (no network, a time-out), as against a refusal. */
  unanswered?: Readonly<Ref<boolean>>
  /** The end of the list is on screen. */
  bottom(): unknown
  /** "重新加载" after a failure. */
  retry(): unknown
}

export interface ListState<Row> extends ListLines {
  rows: ShallowRef<Row[]>
  /** The next page to ask for. */
  pageid: Readonly<Ref<number>>
  recordcount: Readonly<Ref<number>>
  /** Where the list stands: every status line is drawn from it. */
  state: Readonly<Ref<ListLoad>>
  /** A page is on its way. */
  loading: Readonly<Ref<boolean>>
  /** Asks for page 1 again: first load, refresh, a new filter or keyword. */
  reload(): Promise<void>
  /** The list reached its bottom: the next page, or the end text when there is none. */
  bottom(): Promise<void>
  /** Asks again for the page that failed ("重新加载"): page 1 when the list has no rows. */
  retry(): Promise<void>
  /** Forgets every row, as a new search does before it is sent. */
  clear(): void
}

const num = (value: unknown): number => Number(value) || 0

export function useList<Row, Fields extends Record<string, string>, Reply extends object = PagedReply<Row>>(
  options: ListOptions<Row, Fields, Reply>,
): ListState<Row> {
  const rows = shallowRef<Row[]>([])
  const pageid = ref(1)
  const recordcount = ref(0)
  const state = ref<ListLoad>(options.startsEmpty ? 'empty' : 'idle')
  const loading = computed(() => state.value === 'loading')
  const unanswered = ref(false)
  // Each page 1 starts a new search; replies of an older one change nothing.
  let generation = 0
  // What page 1 of the current search sent: a keyword or filter changed since
  // (and not yet searched) never reaches its later pages.
  let searched: Fields | null = null

  const select =
    options.select ?? ((reply: Reply) => (reply as unknown as PagedReply<Row>).data?.list as PagedList<Row> | undefined)

  function clear() {
    generation += 1
    pageid.value = 1
    rows.value = []
    state.value = 'idle'
  }

  async function ask(n: number) {
    if (n === 1 && options.keepsRows) {
      generation += 1
      pageid.value = 1
    } else if (n === 1) clear()
    const mine = generation
    state.value = 'loading'
    if (n === 1 || !searched) searched = options.fields()
    const fields = { ...searched, pageid: options.whole ? '' : String(n) }
    const result = await call(options.def, fields, { current: () => mine === generation, anew: true })
    if (result.kind === 'gone') return
    options.page?.stopPullDown()
    const list = result.kind === 'ok' ? select(result.reply) : undefined
    if (!list) {
      // The page asked for stays the next one: "重新加载" asks it again.
      pageid.value = n
      unanswered.value = result.kind === 'failed'
      state.value = 'failed'
      if (result.kind !== 'ok') options.onFailure?.(result)
      return
    }
    const reply = (result as { reply: Reply }).reply
    const pager = list.pager ?? ({} as Pager)
    const page = Array.isArray(list.data) ? list.data : []
    const none = options.whole ? page.length === 0 : options.rule === 'pages' ? num(pager.recordcount) === 0 : num(pager.datacount) === 0
    options.onReply?.(reply, n)
    // The count is the reply's; a first page without records has none at all.
    if (!none) recordcount.value = num(pager.recordcount)
    else if (n === 1 && !options.keepCountWhenEmpty) recordcount.value = 0
    if (none && n > 1) {
      // An empty page after a full one ends the list; the rows already shown stay.
      state.value = 'end'
      return
    }
    if (none) {
      rows.value = []
      state.value = 'empty'
      return
    }
    rows.value = n === 1 ? page : rows.value.concat(page)
    const more =
      !options.whole &&
      (options.rule === 'pages' ? n < num(pager.pagecount) : num(pager.datacount) >= num(pager.pagesize) && page.length > 0)
    if (more) pageid.value = n + 1
    state.value = more ? 'more' : 'last'
    if (n === 1 && options.scrollToTop) options.page?.scrollTo(0)
  }

  return {
    rows,
    pageid,
    recordcount,
    state,
    loading,
    unanswered,
    reload: () => ask(1),
    async bottom() {
      // Nothing before the first page is asked for, nor again after a failure: that waits for "重新加载".
      if (state.value === 'more') return ask(pageid.value)
      if (state.value === 'empty' && options.emptyStaysOpen) return ask(1)
      if (state.value === 'last' && !options.whole) state.value = 'end'
    },
    retry: () => ask(rows.value.length ? pageid.value : 1),
    clear,
  }
}
