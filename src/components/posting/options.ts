// Small pieces that the employer's forms share.
import { ref } from 'vue'
import type { IdText } from '@/common/chooser/options'

/** A fixed option table: the names shown and the codes sent, by the same position. */
export interface OptionTable {
  names: readonly string[]
  ids: readonly string[]
}

/** "No requirement", the requirement pickers' value before a choice. */
export const ANY: Readonly<IdText> = Object.freeze({ id: '0', text: '不限' })

/** Nothing chosen yet: the row shows its placeholder. */
export const NONE: Readonly<IdText> = Object.freeze({ id: '', text: '' })

/** The option at a picked position. */
export function optionAt(table: OptionTable, index: number): IdText {
  return { id: table.ids[index] ?? '', text: table.names[index] ?? '' }
}

/** An option record as the server sent it, or `fallback` when it sent none. */
export function optionOf(value: { id?: string; text?: string } | undefined, fallback: Readonly<IdText> = NONE): IdText {
  return value ? { id: value.id ?? '', text: value.text ?? '' } : { ...fallback }
}

/** The fields of a request in the order the server reads them. */
export function orderedFields<const N extends readonly string[]>(order: N, values: Record<N[number], string>): Record<N[number], string> {
  return Object.fromEntries(order.map((name: N[number]) => [name, values[name]])) as Record<N[number], string>
}

/**
 * Runs a submission at most once at a time: a second tap while the first
 * request runs is ignored.
 */
export function useSubmit() {
  const busy = ref(false)
  return {
    busy,
    async run(work: () => Promise<unknown>) {
      if (busy.value) return
      busy.value = true
      try {
        await work()
      } finally {
        busy.value = false
      }
    },
  }
}
