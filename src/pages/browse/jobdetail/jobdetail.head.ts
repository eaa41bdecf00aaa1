/*
 * Exports an object with jobdetailAhead as ahead, type-checked against PageHead.
 */
import type { PageHead } from '@/platform/pages/head'
import { jobdetailAhead } from '@/common/api/detailRequests'

export default { ahead: jobdetailAhead } satisfies PageHead
