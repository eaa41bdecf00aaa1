import { ref } from 'vue'
import { call } from '../request'
import { getjobtypelist } from '../api'
import type { IdText } from './options'

/** The job categories under one ("0" for the first level); a request that gets no answer gives null. */
async function jobTypesUnder(parentid: string): Promise<IdText[] | null> {
  const result = await call(getjobtypelist, { parentid })
  return result.kind === 'ok' ? (result.reply.list ?? []) : null
}

/**
 * Walks the three levels of the job categories a level at a time: a tap on the first
 * level opens the layer with the second and third; only the answer to the
 * latest tap counts, and a level that gets no answer (`null`) changes nothing.
 */
export function useCategoryLevels(rowsUnder: (parentid: string) => Promise<IdText[] | null> = jobTypesUnder) {
  const oneList = ref<IdText[]>([])
  const oneIndex = ref(-1)
  const twoList = ref<IdText[]>([])
  const twoIndex = ref(0)
  const threeList = ref<IdText[]>([])
  const open = ref(false)
  let seq = 0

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
    const mine = ++seq
    const rows = await rowsUnder(row.id)
    if (mine !== seq || !rows) return
    twoList.value = rows
    if (rows.length) await selectTwo(rows[0], 0)
  }

  async function selectTwo(row: IdText, index: number) {
    twoIndex.value = index
    threeList.value = []
    const mine = ++seq
    const rows = await rowsUnder(row.id)
    if (mine !== seq || !rows) return
    threeList.value = rows
  }

  return { oneList, oneIndex, twoList, twoIndex, threeList, open, start, selectOne, selectTwo, close: () => (open.value = false) }
}
