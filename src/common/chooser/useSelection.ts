import { computed, ref, type Ref } from 'vue'
import { feedback } from '@/platform'
import { isLit, PICK_LIMIT, selectionText } from './useChooser'
import type { IdText } from './options'

export interface Selection {
  /** The picks in the order they were made. */
  list: Ref<IdText[]>
  /** How many are picked. */
  count: Readonly<Ref<number>>
  /** Whether a row with this code (or name) is lit. */
  lit(probe: string): boolean
  /** A tap on a row: picks it, or takes it out again when it is picked already. */
  toggle(row: IdText): void
  /** A chip's close mark. */
  remove(id: string): void
}

/** The capped multiple pick of a chooser page, lit by the selection's JSON text. */
export function useSelection(initial: IdText[] = []): Selection {
  const list = ref<IdText[]>(initial)
  const text = computed(() => selectionText(list.value))
  return {
    list,
    count: computed(() => list.value.length),
    lit: (probe) => isLit(text.value, probe),
    toggle(row) {
      if (list.value.some((picked) => picked.id === row.id)) {
        list.value = list.value.filter((picked) => picked.id !== row.id)
        return
      }
      if (list.value.length >= PICK_LIMIT) {
        feedback.toast({ title: `最多选择${PICK_LIMIT}项`, icon: 'none' })
        return
      }
      list.value = [...list.value, { id: row.id, text: row.text }]
    },
    remove(id) {
      list.value = list.value.filter((picked) => picked.id !== id)
    },
  }
}
