import { defineCall, type Envelope } from '../request'

/** An HTML text of the site kept on the server. */
export interface ContentReply extends Envelope {
  content?: string
}

const text = (action: string) =>
  defineCall<Record<string, string>, ContentReply>({
    base: 'app',
    path: '/common/index.aspx',
    action,
    ticket: 'none',
    handling: 'quiet',
  })

export const getagreement = defineCall<{ param: string }, ContentReply>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getagreement',
  ticket: 'none',
  handling: 'quiet',
})
export const getabout = text('getabout')
export const getcontact = text('getcontact')

/** A city sub-site as the city list gives it. */
export interface CityRow {
  id: string | number
  placeid: string | number
  name: string
}

export const getcitylist = defineCall<Record<string, never>, Envelope & { list?: CityRow[] }>({
  base: 'app',
  path: '/common/city.aspx',
  action: 'getcitylist',
  ticket: 'none',
  handling: 'quiet',
})

/** What the server says of itself at launch. */
export interface SystemInfoReply extends Envelope {
  androidversion?: string | number
  androidurl?: string
  easyimkey?: string
  imflag?: string | number
  onekeylogin?: string | number
}

export const getsysteminfo = defineCall<Record<string, never>, SystemInfoReply>({
  base: 'app',
  path: '/index.aspx',
  action: 'getsysteminfo',
  ticket: 'both',
  handling: 'raw',
})
