/**
 * The filter values of a list: the place circle (sent as `workplace`) and
 * every field the list sends, "0" meaning any. Fixed values are those no
 * control changes; a reset keeps them.
 */
import { reactive } from 'vue'

export interface FilterValuesConfig {
  fields: readonly string[]
  fixed?: Readonly<Record<string, string>>
}

export function useFilterValues(config: FilterValuesConfig) {
  const initial = (): Record<string, string> => {
    const values: Record<string, string> = { circle: '0' }
    for (const name of config.fields) values[name] = '0'
    return { ...values, ...config.fixed }
  }
  const filters = reactive<Record<string, string>>(initial())

  /** The request fields: `workplace`, then every field in order. */
  function sent(): Record<string, string> {
    const out: Record<string, string> = { workplace: filters.circle }
    for (const name of config.fields) out[name] = filters[name] ?? '0'
    return out
  }

  return {
    filters,
    sent,
    reset: () => Object.assign(filters, initial()),
    set: (field: string, id: unknown) => (filters[field] = String(id)),
  }
}

export type FilterValues = ReturnType<typeof useFilterValues>
