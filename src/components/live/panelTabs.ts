import { numberedTabs } from '@/components/tabs/tabs'

/** The tabs over the panels of the older live pages (the show's chat, its details, its companies). */
export const LIVE_PANEL_TABS = numberedTabs(['互动', '详情', '企业'])
