/** The seeker's service items by their text ids. */
export const ITEM = { top: '16', planning: '17', optimise: '18', interview: '19' } as const

/** The AI assistant page of each item that has one ("16", the top placement, has none). */
export const ASSISTANT_PAGES: Readonly<Record<string, string>> = {
  [ITEM.planning]: '/pages/person/aiagent/planning/index',
  [ITEM.optimise]: '/pages/person/aiagent/opttimize/index',
  [ITEM.interview]: '/pages/person/aiagent/invite/index',
}
