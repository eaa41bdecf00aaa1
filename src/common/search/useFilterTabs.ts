/**
 * The three filter tabs over a list and the panel each opens: at most one
 * panel is open, a second tap on its tab closes it, and the shade shows
 * while one is open.
 */
import { computed, ref } from 'vue'

export type TabNumber = '0' | '1' | '2' | '3'

export function useFilterTabs() {
  const currentnav = ref<TabNumber>('0')
  const placeshow = computed(() => currentnav.value === '1')
  const typeidshow = computed(() => currentnav.value === '2')
  const moreshow = computed(() => currentnav.value === '3')
  const isshade = computed(() => currentnav.value !== '0')

  function closePanels() {
    currentnav.value = '0'
  }

  function toggle(tab: Exclude<TabNumber, '0'>) {
    const wasOpen = currentnav.value === tab
    closePanels()
    if (!wasOpen) currentnav.value = tab
  }

  return {
    currentnav,
    placeshow,
    typeidshow,
    moreshow,
    isshade,
    closePanels,
    closeShade: closePanels,
    bindPlace: () => toggle('1'),
    bindJobtype: () => toggle('2'),
    bindMore: () => toggle('3'),
  }
}

export type FilterTabs = ReturnType<typeof useFilterTabs>
