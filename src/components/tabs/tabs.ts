/** One tab of a `TabStrip`: `code` is what the strip's model holds while the tab is lit. */
export interface TabItem<K extends string | number = string> {
  code: K
  text: string
  /** A tab that leads nowhere (the lit tab of a pair of pages) says false. */
  tappable?: boolean
}

/** Tabs numbered by their place, for a strip whose model is the open tab's index. */
export const numberedTabs = (texts: readonly string[]): TabItem<number>[] => texts.map((text, code) => ({ code, text }))
