import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { feedback } from '@/platform'
import { onLoad, onReachBottom } from '@/platform/pages/page'
import { arraytostr } from './chooser/options'
import { DELETE_QUESTION } from './flows'
import { call, type CallDef, type CallResult } from './request'
import { useList, type ListOptions, type ListState, type PagingRule } from './useList'

/** The row of a paged reply (`data.list.data`). */
export type RowOf<Reply> = Reply extends { data?: { list?: { data?: (infer Row)[] } } } ? Row : never

export interface TickListOptions<Row, Fields extends Record<string, string>, Reply extends object>
  extends Omit<ListOptions<Row, Fields, Reply>, 'rule'> {
  /** The paging rule; record lists go on while the page asked for is below `pagecount`. */
  rule?: PagingRule
  /** Asks for page 1 when the page loads (default); a page that waits for a search says false. */
  loadOnOpen?: boolean
}

export interface TickAction {
  /** The field that carries the ticked values; "id" unless said otherwise. */
  field?: string
  /** Further fields of the request, such as `type`. */
  extra?: Record<string, string>
  /** The toast on success, shown 1500 ms while the list loads again from page 1. */
  done: string
  /** How long the toast shows; 1500 ms unless said. */
  doneMs?: number
  /** Asks "删除后将无法恢复，确认删除？" first. */
  confirm?: boolean
  /** What follows success in place of the fresh page 1 (e.g. leaving the page). */
  then?: () => void
}

export interface TickList<Row> extends ListState<Row> {
  /** The ticked rows' values, as texts. */
  checkedList: Ref<string[]>
  /** At least one row is ticked: the bottom bar shows. */
  buttons: ComputedRef<boolean>
  changeCheckbox(values: readonly (string | number)[]): void
  /** Unticks everything and asks for page 1 again. */
  goRefresh(): Promise<void>
  /** An action of the bottom bar runs, from its question to its reply; another tap does nothing meanwhile. */
  acting: Ref<boolean>
  /** Sends every ticked value in one request; on success the short toast and a fresh page 1. */
  act<Fields extends Record<string, string>, Reply>(
    def: CallDef<Fields, Reply>,
    action: TickAction,
  ): Promise<CallResult<Reply> | null>
}

/**
 * A record list with a tick box on each row and one action for the ticked
 * rows (unblock, delete, block): the paged list of `useList` with the page's
 * bottom reach, plus the ticks and the action that clears them.
 */
export function useTickList<Fields extends Record<string, string>, Reply extends object, Row = RowOf<Reply>>(
  options: TickListOptions<Row, Fields, Reply>,
): TickList<Row> {
  const list = useList<Row, Fields, Reply>({ ...options, rule: options.rule ?? 'pages' })
  const checkedList = ref<string[]>([])
  const buttons = computed(() => checkedList.value.length > 0)

  function changeCheckbox(values: readonly (string | number)[]) {
    checkedList.value = values.map(String)
  }

  function goRefresh() {
    checkedList.value = []
    return list.reload()
  }

  // One action of the bottom bar at a time, from its question to its reply: a second tap sends nothing.
  const acting = ref(false)
  async function act<F extends Record<string, string>, R>(def: CallDef<F, R>, action: TickAction) {
    if (acting.value || !checkedList.value.length) return null
    acting.value = true
    try {
      return await tickAction(def, action)
    } finally {
      acting.value = false
    }
  }

  async function tickAction<F extends Record<string, string>, R>(def: CallDef<F, R>, action: TickAction) {
    if (action.confirm && !(await feedback.modal({ content: DELETE_QUESTION })).confirm) return null
    const fields = { ...action.extra, [action.field ?? 'id']: arraytostr(checkedList.value) } as unknown as F
    const result = await call(def, fields)
    if (result.kind === 'ok') {
      feedback.toast({ title: action.done, icon: 'none', duration: action.doneMs ?? 1500 })
      if (action.then) action.then()
      else void goRefresh()
    }
    return result
  }

  if (options.loadOnOpen !== false) onLoad(() => void list.reload())
  onReachBottom(() => void list.bottom())

  return { ...list, checkedList, buttons, changeCheckbox, goRefresh, act, acting }
}
