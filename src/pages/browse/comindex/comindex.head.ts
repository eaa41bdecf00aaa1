/*
 * Exports comdetailAhead as the page head's ahead, its only member.
 */
import type { PageHead } from '@/platform/pages/head'
import { comdetailAhead } from '@/common/api/detailRequests'

export default { ahead: comdetailAhead } satisfies PageHead
