import { ref } from 'vue'
import { call } from '../request'
import { getjobtypelist } from '../api'
import { replyGeneration } from '../newer'
import type { IdText } from './options'

/**
 * The job categories under one ("0" for the first level), while `current` still wants them;
 * a request that gets no answer, or an answer no longer wanted, gives null.
 */
async function jobTypesUnder(parentid: string, current?: () => boolean): Promise<IdText[] | null> {
  const result = await call(getjobtypelist, { parentid }, { current })
  return result.kind === 'ok' ? (result.reply.list ?? []) : null
}

/**
 * Walks the three levels of the job categories a level at a time: a tap on the first
 * level opens the layer with the second and third; only the answer to the
 * latest tap counts, and a level that gets no answer (`null`) changes nothing.
 */
export function useCategoryLevels(rowsUnder: (parentid: string, current?: () => boolean) => Promise<IdText[] | null> = jobTypesUnder) {
  const oneList = ref<IdText[]>([])
  const oneIndex = ref(-1)
  const twoList = ref<IdText[]>([])
  const twoIndex = ref(0)
  const threeList = ref<IdText[]>([])
  const open = ref(false)
  // A tap on a level leaves the answers of the taps before it behind.
  const asks = replyGeneration()

  async function start() {
    const rows = await rowsUnder('0')
    if (rows) oneList.value = rows
  }

  async function selectOne(row: IdText, index: number) {
    oneIndex.value = index
    twoIndex.value = 0
    twoList.value = []
    threeList.value = []
    open.value = true
    const rows = await rowsUnder(row.id, asks.next())
    if (!rows) return
    twoList.value = rows
    if (rows.length) await selectTwo(rows[0], 0)
  }

  async function selectTwo(row: IdText, index: number) {
    twoIndex.value = index
    threeList.value = []
    const rows = await rowsUnder(row.id, asks.next())
    if (!rows) return
    threeList.value = rows
  }

  return { oneList, oneIndex, twoList, twoIndex, threeList, open, start, selectOne, selectTwo, close: () => (open.value = false) }
}
