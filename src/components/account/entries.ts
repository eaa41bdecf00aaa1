import type { PageHref } from '@/platform/pages/routeTypes'
import { staticFile } from '@/common/endpoints'

/** What an entry of the account tab does: open a page, or run one of the tab's own actions. */
export type EntryAction = 'refresh' | 'share' | 'qrlogin'

export interface AccountEntry {
  text: string
  /** Picture path on the static host. */
  icon: string
  to?: PageHref
  action?: EntryAction
}

export interface AccountCounter {
  value: string | number | undefined
  label: string
  to: PageHref
}

/** A picture of the account tab's art on the static host ("account/icon1.png" → /images/app/account/icon1.png). */
export const accountArt = (name: string) => staticFile(`/images/app/${name}`)
