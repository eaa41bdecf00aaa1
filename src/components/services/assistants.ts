import type { PageHref } from '@/platform/pages/routeTypes'
import { AI_MOCK_INTERVIEW, AI_PLANNING, AI_RESUME_REVIEW } from '@/common/routePaths'

/** The seeker's service items by their text ids. */
export const ITEM = { top: '16', planning: '17', optimise: '18', interview: '19' } as const

/** The AI assistant page of each item that has one. */
export const ASSISTANT_PAGES = {
  [ITEM.planning]: AI_PLANNING,
  [ITEM.optimise]: AI_RESUME_REVIEW,
  [ITEM.interview]: AI_MOCK_INTERVIEW,
} as const satisfies Record<string, PageHref>

/** The assistant page of a service item; none for "16", the top placement, or an unknown id. */
export function assistantPage(itemid: string | undefined): PageHref | undefined {
  return Object.hasOwn(ASSISTANT_PAGES, itemid ?? '') ? ASSISTANT_PAGES[itemid as keyof typeof ASSISTANT_PAGES] : undefined
}
