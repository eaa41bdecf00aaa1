import { ref } from 'vue'
import type { IdText } from './options'

/**
 * Walks a three-level category table a level at a time: a tap on the first
 * level opens the layer with the second and third; only the answer to the
 * latest tap counts, and a level that gets no answer (`null`) changes nothing.
 */
export function useCategoryLevels(rowsUnder: (parentid: string) => Promise<IdText[] | null>) {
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
