import { defineComponent, h, type PropType } from 'vue'
import { ListChunk, chunkKey, type RowChunk, type RowRenderer } from './rowChunks'

/**
 * A page's chunks in one block, skipped whole away from the screen. Only a group whose
 * chunks or whose count of open chunks changes renders again.
 */
export const ListGroup = defineComponent({
  name: 'ListGroup',
  props: {
    chunks: { type: Array as PropType<RowChunk<unknown>[]>, required: true },
    render: { type: Function as PropType<RowRenderer<unknown>>, required: true },
    rowSize: { type: String, required: true },
    /** How many of its chunks are drawn, and how many have their rows made; the others wait for their frames. */
    open: { type: Number, required: true },
    built: { type: Number, required: true },
  },
  setup(props) {
    return () => {
      const { chunks, render, rowSize, open, built } = props
      const rows = chunks.reduce((sum, chunk) => sum + chunk.rows.length, 0)
      return h(
        'div',
        { class: 'list-group', style: { containIntrinsicSize: `auto calc(${rows} * ${rowSize})` } },
        chunks.map((chunk, n) => h(ListChunk, { key: chunkKey(chunk), chunk, render, rowSize, state: n < open ? 'open' : n < built ? 'built' : 'waiting' })),
      )
    }
  },
})
