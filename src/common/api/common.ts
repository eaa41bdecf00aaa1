import { defineCall } from '../request'
import { flag, id, list, obj, text, type Infer } from '../shape'

/** An HTML text of the site kept on the server. */
export const contentReply = obj({ content: text })
export type ContentReply = Infer<typeof contentReply>

const siteText = (action: string) =>
  defineCall({
    base: 'app',
    path: '/common/index.aspx',
    action,
    ticket: 'none',
    handling: 'quiet',
    sends: [],
    shape: contentReply,
  })

export const getagreement = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getagreement',
  ticket: 'none',
  handling: 'quiet',
  sends: ['param'],
  shape: contentReply,
})
export const getabout = siteText('getabout')
export const getcontact = siteText('getcontact')

/** A city sub-site as the city list gives it. */
export const cityRow = obj({ id, placeid: id, name: text })
export type CityRow = Infer<typeof cityRow>

export const getcitylist = defineCall({
  base: 'app',
  path: '/common/city.aspx',
  action: 'getcitylist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(cityRow) }),
})

/** What the server says of itself at launch. */
export const systemInfo = obj({
  androidversion: text,
  androidurl: text,
  easyimkey: text,
  imflag: flag,
  onekeylogin: flag,
})
export type SystemInfoReply = Infer<typeof systemInfo>

export const getsysteminfo = defineCall({
  base: 'app',
  path: '/index.aspx',
  action: 'getsysteminfo',
  ticket: 'both',
  handling: 'raw',
  sends: [],
  shape: systemInfo,
})

/** The same question from the sign-in pages, which carry no ticket: is the carrier one-tap sign-in offered? */
export const signinsysteminfo = defineCall({
  base: 'app',
  path: '/index.aspx',
  action: 'getsysteminfo',
  ticket: 'none',
  handling: 'raw',
  sends: [],
  shape: obj({ onekeylogin: flag }),
})

/** Whether the server offers AI writing help (`deepseek` 1). */
export const getsystemai = defineCall({
  base: 'app',
  path: '/index.aspx',
  action: 'getsystemai',
  ticket: 'none',
  handling: 'raw',
  sends: [],
  shape: obj({ deepseek: flag }),
})

/** The unread message count of the role's tab bar. */
const unreadTotal = (role: 'person' | 'company', ticket: 'per' | 'com') =>
  defineCall({
    base: 'app',
    path: `/chat/${role}.aspx`,
    action: 'getunreadtotal',
    ticket,
    handling: 'raw',
    sends: [],
    shape: obj({ unreadtotal: text }),
  })
export const perGetunreadtotal = unreadTotal('person', 'per')
export const comGetunreadtotal = unreadTotal('company', 'com')
