import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListRows from './ListRows.vue'
import { chunkRows, CHUNK_SIZE } from './rowChunks'

interface Row {
  id: number
}
const page = (from: number, count = CHUNK_SIZE * 2): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const byId = (row: Row) => row.id

describe('chunkRows', () => {
  it('hands back the earlier chunks unchanged when a page is appended, and only those', () => {
    const first = page(0, CHUNK_SIZE + 2)
    const before = chunkRows(first, [], byId)
    const after = chunkRows(first.concat(page(100)), before, byId)
    expect(after[0]).toBe(before[0])
    // The short last chunk has grown: it is a new one.
    expect(after[1]).not.toBe(before[1])
    expect(after.flatMap((chunk) => chunk.rows)).toEqual(first.concat(page(100)))
  })

  it.each([
    ['new rows in the same places', (rows: Row[]) => rows.map((row) => ({ ...row }))],
    ['rows shifted by one', (rows: Row[]) => rows.slice(1)],
  ])('makes new chunks for %s', (_, change) => {
    const rows = page(0)
    const before = chunkRows(rows, [], byId)
    const after = chunkRows(change(rows), before, byId)
    expect(after.some((chunk, n) => chunk === before[n])).toBe(false)
  })
})

describe('ListRows', () => {
  function host(initial: Row[]) {
    const rows = shallowRef(initial)
    const drawn: number[] = []
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(ListRows<Row>, { rows: rows.value, rowKey: byId }, { row: ({ item }: { item: Row }) => (drawn.push(item.id), h('p', { class: 'row' }, String(item.id))) }),
      }),
    )
    const frames = async () => {
      await flushPromises()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    return { rows, drawn, wrapper, frames }
  }
  const waiting = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.list-chunk--waiting').length

  it('draws an appended page without drawing the rows already shown again', async () => {
    const { rows, drawn, wrapper, frames } = host(page(0))
    for (let i = 0; i < 4; i++) await frames()
    drawn.length = 0
    rows.value = rows.value.concat(page(100))
    await nextTick()
    expect(wrapper.findAll('.row')).toHaveLength(CHUNK_SIZE * 4)
    for (let i = 0; i < 4; i++) await frames()
    expect(drawn.every((id) => id >= 100)).toBe(true)
    expect(waiting(wrapper)).toBe(0)
  })

  it('lays out the first chunk of a new list at once and lets the others in one a frame', async () => {
    const { wrapper, frames } = host(page(0, CHUNK_SIZE * 3))
    expect(waiting(wrapper)).toBe(2)
    await frames()
    expect(waiting(wrapper)).toBe(1)
    await frames()
    expect(waiting(wrapper)).toBe(0)
  })
})
