import { defineCall } from '../request'
import { id, list, obj, text, type Infer } from '../shape'

/** A news item of the home ticker. */
export const newsTickerItem = obj({ nid: id, title: text })
export type NewsTickerItem = Infer<typeof newsTickerItem>

/** A slide of the home carousel. */
export const adItem = obj({
  /** Full address of the picture. */
  adfile: text,
  /** "0" or missing: the slide opens no news item. */
  nid: id,
  /** "0" or missing: the slide opens no company. */
  comid: id,
})
export type AdItem = Infer<typeof adItem>

export const getnewslist = defineCall({
  base: 'home',
  path: '/index.aspx',
  action: 'getnewslist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(newsTickerItem) }),
})

export const getadlist = defineCall({
  base: 'home',
  path: '/index.aspx',
  action: 'getadlist',
  ticket: 'none',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(adItem), liveid: id }),
})

export const getwishjob = defineCall({
  base: 'home',
  path: '/index.aspx',
  action: 'getwishjob',
  ticket: 'per',
  handling: 'quiet',
  sends: [],
  shape: obj({
    /** Job-type ids joined by ","; empty when the seeker wishes for none. */
    wishjob: text,
    wishjobname: text,
    /** "0": the seeker has no resume. */
    resid: id,
  }),
})
