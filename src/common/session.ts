import { feedback, storage } from '@/platform'
import { navigate } from '@/platform/pages/page'
import { staticurl } from './endpoints'
import { storedText } from './stored'

/** The chat identity of whoever signed in last. */
export interface ChatUser {
  uuid: string
  name: string
  avatar: string
}

/** The `data` of every sign-in and registration reply. */
export interface LoginData {
  perid?: string | number
  comid?: string | number
  username?: string
  perticket?: string
  comticket?: string
  photourl?: string
  name?: string
  accid?: string | number
  isresume?: number | string
  /** The employer's sub-site, on its QQ and WeChat sign-in. */
  pubsubid?: string
  pubplaceid?: string
  pubwebname?: string
}

export type Role = 'per' | 'com'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const SEEKER_KEYS = ['perid', 'perusername', 'perticket', 'photourl', 'currentUser', 'myaccid'] as const
const EMPLOYER_KEYS = ['comid', 'comusername', 'comticket', 'photourl', 'currentUser', 'myaccid'] as const

export const chatId = (role: Role, id: string | number) => `${role === 'per' ? 'tolvim-person-' : 'tolvim-company-'}${id}`

/** Writes the six keys of the role, in order; the other role's keys stay. */
export function storeSignIn(role: Role, data: LoginData): void {
  const id = text(role === 'per' ? data.perid : data.comid)
  const folder = role === 'per' ? '/uploadfiles/person/photofile/' : '/uploadfiles/company/logofile/'
  const user: ChatUser = { uuid: chatId(role, id), avatar: staticurl + folder + text(data.photourl), name: text(data.name) }
  if (role === 'per') {
    storage.set('perid', id)
    storage.set('perusername', text(data.username))
    storage.set('perticket', text(data.perticket))
  } else {
    storage.set('comid', id)
    storage.set('comusername', text(data.username))
    storage.set('comticket', text(data.comticket))
  }
  storage.set('photourl', folder + text(data.photourl))
  storage.set('currentUser', user)
  storage.set('myaccid', text(data.accid))
}

/** The employer's QQ and WeChat sign-in may move the app to the company's sub-site. */
export function storeEmployerSubSite(data: LoginData): void {
  if (!text(data.pubsubid) || !text(data.pubwebname)) return
  storage.setLater('pubSubid', text(data.pubsubid))
  storage.setLater('pubPlaceid', text(data.pubplaceid))
  storage.setLater('pubWebname', `${text(data.pubwebname)}Tavrin`)
}

/** Removes the role's six keys (the shared three with them). */
export function removeSignIn(role: Role): void {
  for (const key of role === 'per' ? SEEKER_KEYS : EMPLOYER_KEYS) storage.remove(key)
}

export function currentUser(): ChatUser | null {
  const value = storage.get('currentUser')
  return value && typeof value === 'object' ? (value as ChatUser) : null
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
    storage.set('pubSubid', '0')
    storage.set('pubWebname', regionWebName)
    storage.set('pubPlaceid', '')
    storage.set('pubCityname', 'Kestria')
    return
  }
  storage.set('pubSubid', text(site.id))
  storage.set('pubWebname', `${text(site.name)}Tavrin`)
  storage.set('pubPlaceid', text(site.placeid))
  storage.set('pubCityname', text(site.name))
}

export const cityName = () => storedText('pubCityname') || 'Kestria'

/** The settings pages' logout: the role's keys go, then the app starts again at the home page. */
export async function logout(role: Role): Promise<void> {
  removeSignIn(role)
  await feedback.modal({ content: '你已成功退出登录', showCancel: false })
  navigate.restart('/pages/index/index')
}
