import { Fragment, defineComponent, h, type PropType, type VNodeChild } from 'vue'

/** Rows per chunk: what one frame lays out of a page just appended. */
export const CHUNK_SIZE = 4
/** Chunks per group: a page of the server's lists. */
export const GROUP_SIZE = 5

export type RowKey = string | number

/** A run of consecutive rows, drawn and laid out as one block. */
export interface RowChunk<Row> {
  readonly start: number
  readonly rows: readonly Row[]
  readonly keys: readonly RowKey[]
}

/**
 * Cuts the rows into chunks, handing back a previous chunk unchanged (the same object)
 * where it holds the same rows, so that appending a page leaves every earlier chunk as it was.
 */
export function chunkRows<Row>(
  rows: readonly Row[],
  previous: readonly RowChunk<Row>[],
  keyOf: (row: Row) => RowKey,
  size = CHUNK_SIZE,
): RowChunk<Row>[] {
  const chunks: RowChunk<Row>[] = []
  for (let start = 0, n = 0; start < rows.length; start += size, n++) {
    const end = Math.min(start + size, rows.length)
    const old = previous[n]
    if (old && old.start === start && old.rows.length === end - start && old.rows.every((row, i) => row === rows[start + i])) {
      chunks.push(old)
      continue
    }
    const part = rows.slice(start, end)
    chunks.push({ start, rows: part, keys: part.map((row, i) => `${start + i}-${keyOf(row)}`) })
  }
  return chunks
}

/** What Vue keys a chunk by: its place and its first row. */
export const chunkKey = (chunk: RowChunk<unknown>) => `${chunk.start}-${chunk.keys[0]}`

export type RowRenderer<Row> = (props: { item: Row; index: number }) => VNodeChild

/**
 * One chunk of a long list. Its props are the chunk object and a renderer that never changes,
 * so the chunks already shown are skipped when the list re-renders for a new page.
 */
export type ChunkState = 'waiting' | 'built' | 'open'

export const ListChunk = defineComponent({
  name: 'ListChunk',
  props: {
    chunk: { type: Object as PropType<RowChunk<unknown>>, required: true },
    render: { type: Function as PropType<RowRenderer<unknown>>, required: true },
    /** The height a row is taken to have until the chunk is first drawn (a CSS length). */
    rowSize: { type: String, required: true },
    /**
     * "waiting": the chunk holds its place, skipped, with no rows in it yet; "built": its rows are
     * made but not yet laid out (the next frame does that); "open": drawn.
     */
    state: { type: String as PropType<ChunkState>, default: 'open' },
  },
  setup(props) {
    return () => {
      const { chunk, render, rowSize, state } = props
      return h(
        'div',
        {
          class: ['list-chunk', { 'list-chunk--waiting': state !== 'open' }],
          style: { containIntrinsicSize: `auto calc(${chunk.rows.length} * ${rowSize})` },
        },
        state === 'waiting' ? [] : chunk.rows.map((row, i) => h(Fragment, { key: chunk.keys[i] }, [render({ item: row, index: chunk.start + i })])),
      )
    }
  },
})

/** Puts chunks in groups, handing back a previous group unchanged where it holds the same chunks. */
export function groupChunks<Row>(chunks: readonly RowChunk<Row>[], previous: readonly RowChunk<Row>[][], size = GROUP_SIZE): RowChunk<Row>[][] {
  const groups: RowChunk<Row>[][] = []
  for (let start = 0, n = 0; start < chunks.length; start += size, n++) {
    const part = chunks.slice(start, start + size)
    const old = previous[n]
    groups.push(old && old.length === part.length && old.every((chunk, i) => chunk === part[i]) ? old : part)
  }
  return groups
}
