/**
 * The search field of a list page with its search view: the typed key, the
 * stored history and the hot block.
 *
 *   const field = useSearchField({ historyKey: keys.jobsearchkey, hotKeys: jobhotkeylist, toList })
 *
 * `isfilter` tells which of the two views shows. Leaving the search view for
 * the list (a confirmed key, a history entry, a hot word) sets `isfilter` and
 * runs `toList`, which the page uses to load its filter data and page 1.
 * The history is read again whenever the page shows and the search view opens.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { feedback } from '@/platform'
import { onShow } from '@/platform/pages/page'
import { call, type CallDef, type NoFields } from '@/common/request'
import { stored } from '@/common/stored'
import type { StoredKey } from '@/common/storageKeys'

/** Longest key the user can type. */
export const KEY_LENGTH = 20
/** How many searches the history keeps. */
export const HISTORY_LENGTH = 10

export interface SearchFieldConfig<Hot> {
  historyKey: StoredKey<string[]>
  /** The hot block's call (status 1: `list`); omitted where a page has no search view. */
  hotKeys?: CallDef<NoFields, { list?: Hot[] }>
  /** The list view with a new page 1. */
  toList: () => void
}

export interface SearchField<Hot> {
  isfilter: Ref<boolean>
  key: Ref<string>
  historyList: Ref<string[]>
  hotkeyList: ShallowRef<Hot[]>
  getHotKeyList(): Promise<void>
  goKeyorSearch(mode: string): void
  goKeylist(): void
  getKey(text: string): void
  goClear(): void
  goSearch(): void
  goKeysearch(word: string): void
  goTrash(): void
}

/** The history after confirming `key`: it goes first unless its first word is there already; ten stay. */
export function historyWith(history: readonly string[], key: string): string[] {
  const first = key.split(',')[0]
  const next = history.includes(first) ? [...history] : [key, ...history]
  return next.slice(0, HISTORY_LENGTH)
}

export function useSearchField<Hot = string>(config: SearchFieldConfig<Hot>): SearchField<Hot> {
  const isfilter = ref(true)
  const key = ref('')
  const historyList = ref<string[]>([])
  const hotkeyList = shallowRef<Hot[]>([])

  const readHistory = () => stored.get(config.historyKey)

  let hotAsked = false
  async function getHotKeyList() {
    if (!config.hotKeys || hotkeyList.value.length || hotAsked) return
    hotAsked = true
    const result = await call(config.hotKeys, {})
    hotAsked = false
    if (result.kind === 'ok') hotkeyList.value = Array.isArray(result.reply.list) ? result.reply.list : []
  }

  /** "key" opens the search view; anything else the list with a new page 1. */
  function goKeyorSearch(mode: string) {
    if (mode === 'key') {
      historyList.value = readHistory()
      isfilter.value = false
      void getHotKeyList()
      return
    }
    isfilter.value = true
    config.toList()
  }

  const goKeylist = () => goKeyorSearch('key')

  function getKey(text: string) {
    const value = text.slice(0, KEY_LENGTH)
    key.value = value
    if (!value && isfilter.value) goKeyorSearch('key')
  }

  function goClear() {
    key.value = ''
    if (isfilter.value) goKeyorSearch('key')
  }

  function goSearch() {
    if (!key.value) {
      feedback.toast({ title: '请输入搜索词', icon: 'none' })
      return
    }
    const history = historyWith(readHistory(), key.value)
    stored.set(config.historyKey, history)
    historyList.value = history
    goKeyorSearch('list')
  }

  /** A history entry or hot word searches at once, whole, and leaves the history as it is. */
  function goKeysearch(word: string) {
    key.value = String(word)
    goKeyorSearch('list')
  }

  function goTrash() {
    historyList.value = []
    stored.remove(config.historyKey)
  }

  onShow(() => {
    historyList.value = readHistory()
  })

  return { isfilter, key, historyList, hotkeyList, getHotKeyList, goKeyorSearch, goKeylist, getKey, goClear, goSearch, goKeysearch, goTrash }
}
