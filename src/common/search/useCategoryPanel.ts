/**
 * The category panel: a two-level map (job categories: first level, then its
 * entries) or a single list (company trades). A pick goes to `onPick`.
 */
import { ref, shallowRef } from 'vue'
import type { FilterOption } from '@/common/chooser/options'

export function useCategoryPanel(config: { onPick: (option: FilterOption) => void }) {
  const typeid1Array = shallowRef<Record<string, FilterOption[]>>({})
  const categoryList = shallowRef<FilterOption[]>([])
  const typeid1 = ref('')
  const typeidArray = shallowRef<FilterOption[]>([])

  /** Whether the filter data brought categories (they are asked for until they do). */
  const filled = () => Object.keys(typeid1Array.value).length > 0 || categoryList.value.length > 0

  function take(categories: unknown) {
    if (Array.isArray(categories)) categoryList.value = categories as FilterOption[]
    else if (categories && typeof categories === 'object') typeid1Array.value = categories as Record<string, FilterOption[]>
  }

  function selectTypeid1(name: string) {
    typeid1.value = name
    typeidArray.value = typeid1Array.value[name] ?? []
  }

  return { typeid1Array, categoryList, typeid1, typeidArray, filled, take, selectTypeid1, selectTypeid: config.onPick }
}

export type CategoryPanel = ReturnType<typeof useCategoryPanel>
