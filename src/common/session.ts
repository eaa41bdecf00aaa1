import { feedback } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { endMessaging } from './chat/client'
import { staticurl } from './endpoints'
import type { LoginData } from './api/signin'
import { keys, type StoredChatUser } from './storageKeys'
import { stored } from './stored'
import { HOME } from '@/common/routePaths'

/** The chat identity of whoever signed in last. */
export type ChatUser = StoredChatUser

export type { LoginData } from './api/signin'

export type Role = 'per' | 'com'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const chatId = (role: Role, id: string | number) => `${role === 'per' ? 'tolvim-person-' : 'tolvim-company-'}${id}`

/** Writes the six keys of the role, in order; the other role's keys stay. */
export function storeSignIn(role: Role, data: LoginData): void {
  const id = text(role === 'per' ? data.perid : data.comid)
  const folder = role === 'per' ? '/uploadfiles/person/photofile/' : '/uploadfiles/company/logofile/'
  const user: ChatUser = { uuid: chatId(role, id), avatar: staticurl + folder + text(data.photourl), name: text(data.name) }
  if (role === 'per') {
    stored.set(keys.perid, id)
    stored.set(keys.perusername, text(data.username))
    stored.set(keys.perticket, text(data.perticket))
  } else {
    stored.set(keys.comid, id)
    stored.set(keys.comusername, text(data.username))
    stored.set(keys.comticket, text(data.comticket))
  }
  stored.set(keys.photourl, folder + text(data.photourl))
  stored.set(keys.currentUser, user)
  stored.set(keys.myaccid, text(data.accid))
}

/** The employer's QQ and WeChat sign-in may move the app to the company's sub-site. */
export function storeEmployerSubSite(data: LoginData): void {
  if (!text(data.pubsubid) || !text(data.pubwebname)) return
  stored.setLater(keys.pubSubid, text(data.pubsubid))
  stored.setLater(keys.pubPlaceid, text(data.pubplaceid))
  stored.setLater(keys.pubWebname, `${text(data.pubwebname)}Tavrin`)
}

const OWN_KEYS = {
  per: [keys.perid, keys.perusername, keys.perticket],
  com: [keys.comid, keys.comusername, keys.comticket],
} as const
const SHARED_KEYS = [keys.photourl, keys.currentUser, keys.myaccid] as const

const other = (role: Role): Role => (role === 'per' ? 'com' : 'per')

/** Whether the role has an identity stored (its id or its ticket). */
export function signedIn(role: Role): boolean {
  const [id, , ticket] = OWN_KEYS[role]
  return stored.get(id) !== '' || stored.get(ticket) !== ''
}

/**
 * Removes the role's own keys. The three shared keys go too, unless the other
 * role stays signed in: then they stay, so one role's logout never takes the
 * other's chat identity, except when they still name the role that leaves
 * (it signed in last), whose identity must not outlive its logout.
 */
export function removeSignIn(role: Role): void {
  const mine = (stored.get(keys.currentUser)?.uuid ?? '').startsWith(chatId(role, ''))
  const keepShared = signedIn(other(role)) && !mine
  for (const key of OWN_KEYS[role]) stored.remove(key)
  if (!keepShared) for (const key of SHARED_KEYS) stored.remove(key)
}

export function currentUser(): ChatUser | null {
  return stored.get(keys.currentUser)
}

/** A city sub-site as the city list gives it. */
export interface SubSite {
  id: string
  placeid: string
  name: string
}

/** Stores the chosen sub-site; `null` is the whole region. */
export function storeSubSite(site: SubSite | null, regionWebName: string): void {
  if (site === null) {
    stored.set(keys.pubSubid, '0')
    stored.set(keys.pubWebname, regionWebName)
    stored.set(keys.pubPlaceid, '')
    stored.set(keys.pubCityname, 'Kestria')
    return
  }
  stored.set(keys.pubSubid, text(site.id))
  stored.set(keys.pubWebname, `${text(site.name)}Tavrin`)
  stored.set(keys.pubPlaceid, text(site.placeid))
  stored.set(keys.pubCityname, text(site.name))
}

export const cityName = () => stored.get(keys.pubCityname) || 'Kestria'

/**
 * Signs the role out on this phone: its keys go (see `removeSignIn`), the
 * messaging client lets go of the old user (waited for a short time at most:
 * an offline client may never answer), "你已成功退出登录" shows, and the
 * app starts again at the home page. The settings pages of both roles end
 * here, after a logout and after an account deletion alike.
 */
export async function logout(role: Role): Promise<void> {
  removeSignIn(role)
  await endMessaging()
  await feedback.modal({ content: '你已成功退出登录', showCancel: false })
  navigate.restart(HOME)
}

