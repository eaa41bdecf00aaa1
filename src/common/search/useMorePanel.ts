/**
 * The "more" panel: groups of options that only set their field; nothing is
 * asked for until "确定" (`moreConfirm`) or "重置" (`moreCancel`).
 */
import { computed, shallowRef } from 'vue'
import type { FilterOption } from '@/common/chooser/options'
import type { FilterValues } from './useFilterValues'

export interface MoreGroup {
  title: string
  field: string
  /** Fixed options, or the name of a list of the filter data ("jobtag", "weal"). */
  options: readonly FilterOption[] | string
}

export interface MorePanelConfig {
  groups: readonly MoreGroup[]
  values: FilterValues
  onConfirm: () => void
  onReset: () => void
}

export function useMorePanel(config: MorePanelConfig) {
  // Lists of the filter data that groups name.
  const commonLists = shallowRef<Record<string, FilterOption[]>>({})
  const moreGroups = computed(() =>
    config.groups.map((group) => ({
      title: group.title,
      field: group.field,
      options: typeof group.options === 'string' ? (commonLists.value[group.options] ?? []) : group.options,
    })),
  )

  function takeLists(data: Record<string, unknown>) {
    const lists: Record<string, FilterOption[]> = {}
    for (const group of config.groups) {
      const value = typeof group.options === 'string' ? data[group.options] : undefined
      if (typeof group.options === 'string' && Array.isArray(value)) lists[group.options] = value as FilterOption[]
    }
    commonLists.value = lists
  }

  const selectOption = (field: string, id: string) => config.values.set(field, id)
  const picker = (field: string) => (id: string) => selectOption(field, id)

  return {
    moreGroups,
    takeLists,
    selectOption,
    picker,
    moreConfirm: config.onConfirm,
    moreCancel: config.onReset,
  }
}

export type MorePanel = ReturnType<typeof useMorePanel>
