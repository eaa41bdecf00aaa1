/*
 * Checks that a long list grows cheaply: chunks whose rows are unchanged keep their identity, and
 * rows already shown are not drawn again. The chunkRows tests compare chunk objects directly. The
 * ListRows tests mount the list in a small host that records each row drawn, then step through
 * frames to see chunks go from waiting to built to open.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ListRows from './ListRows.vue'
import { chunkRows, CHUNK_SIZE } from './rowChunks'

interface Row {
  id: number
}
/**
 * Two full chunks by default, 8 rows; starting a later page at 100 keeps its ids apart from those
 * of the first.
 */
const page = (from: number, count = CHUNK_SIZE * 2): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const byId = (row: Row) => row.id

describe('chunkRows', () => {
  it('hands back the earlier chunks unchanged when a page is appended, and only those', () => {
    // Six rows cut into chunks of 4 and 2. Appending 8 makes 14, cut 4, 4, 4, 2, so the second
    // chunk no longer matches in length.
    const first = page(0, CHUNK_SIZE + 2)
    const before = chunkRows(first, [], byId)
    const after = chunkRows(first.concat(page(100)), before, byId)
    expect(after[0]).toBe(before[0])
    // The short last chunk has grown: it is a new one.
    expect(after[1]).not.toBe(before[1])
    expect(after.flatMap((chunk) => chunk.rows)).toEqual(first.concat(page(100)))
  })

  // Reuse depends on row identity, not keys: copies with equal ids still count as new rows, and a
  // shift puts another row object at each position.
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
    // A shallowRef reacts only when its value is replaced, so tests assign a concatenated array
    // instead of pushing to it.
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
    // Emptied in place, because the row slot keeps pushing to this same array; from here it holds
    // only draws caused by the append.
    drawn.length = 0
    rows.value = rows.value.concat(page(100))
    await nextTick()
    // The new chunks hold their places, empty, until their frames come.
    expect(waiting(wrapper)).toBe(2)
    expect(wrapper.findAll('.row')).toHaveLength(CHUNK_SIZE * 2)
    for (let i = 0; i < 4; i++) await frames()
    expect(wrapper.findAll('.row')).toHaveLength(CHUNK_SIZE * 4)
    expect(drawn.every((id) => id >= 100)).toBe(true)
    expect(waiting(wrapper)).toBe(0)
  })

  it('draws the first chunk of a new list at once; each other chunk has its rows made in one frame and is drawn in the next', async () => {
    // Frames come one at a time, when the test says so.
    const queued: FrameRequestCallback[] = []
    // push returns the new queue length, which serves as the request handle.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => queued.push(callback))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    try {
      const { wrapper } = host(page(0, CHUNK_SIZE * 3))
      const frame = async () => {
        // splice empties the queue before the callbacks run, so a frame requested by one of them
        // waits for the next call.
        queued.splice(0).forEach((callback) => callback(performance.now()))
        await nextTick()
        return [waiting(wrapper), wrapper.findAll('.row').length]
      }
      // Twelve rows make three chunks: one open with its 4 rows, two waiting. A built chunk still
      // has the waiting class, so in the steps below the row count rises one frame before the
      // waiting count falls.
      expect([waiting(wrapper), wrapper.findAll('.row').length]).toEqual([2, CHUNK_SIZE])
      // [chunks still skipped, rows made]
      expect([await frame(), await frame(), await frame(), await frame()]).toEqual([
        [2, CHUNK_SIZE * 2],
        [1, CHUNK_SIZE * 2],
        [1, CHUNK_SIZE * 3],
        [0, CHUNK_SIZE * 3],
      ])
    } finally {
      // Runs even when an expectation fails, so the stubbed frame functions do not leak into other
      // tests.
      vi.unstubAllGlobals()
    }
  })
})
