import { reactive, shallowRef, type Component } from 'vue'

/** A row of the share menu: its picture and its name. */
export interface ShareItem {
  icon: string
  text: string
}

export interface SheetState {
  items: readonly ShareItem[]
  mask: boolean
  menu: boolean
  select(index: number): void
}

/** The sheets of open pages, by page; each page's frame draws its own. */
export const sheets = reactive(new Map<number, SheetState>())

/** The sheet's drawing, handed over by the share code with the first sheet, so the entry carries none of it. */
export const sheetView = shallowRef<Component | null>(null)

/** A closed page's sheet goes with it. */
export function dropSheet(pageId: number): void {
  sheets.delete(pageId)
}
