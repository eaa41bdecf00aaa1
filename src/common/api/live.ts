import { defineCall } from '../request'
import { id, num, obj, paged, text, whole, type Infer } from '../shape'
import { webInfo } from './account'
import { employerCentre, seekerCentre } from './chat'
import { companyRow } from './jobDiscovery'

/**
 * Live recruitment shows: the show information of the pusher and the players,
 * the viewer count, the companies of a show, the two show lists, and the live
 * room's permission check and mirror.
 */

const path = '/live/index.aspx'

/** What the employer's broadcasting screens read of a show. */
export const getpushinfo = defineCall({
  base: 'app',
  path,
  action: 'getpushinfo',
  ticket: 'com',
  handling: 'chain',
  sends: ['lid'],
  shape: obj({
    pushurl: text,
    title: text,
    cover: text,
    mobilecover: text,
    content: text,
    chatflag: text,
    playnum: num,
    screentype: text,
    web: webInfo,
  }),
})
export type PushInfo = NonNullable<typeof getpushinfo.reply>

/** What the players read of a show; every failure status is the page's own (a modal). */
export const getplayinfo = defineCall({
  base: 'app',
  path,
  action: 'getplayinfo',
  ticket: 'none',
  handling: 'quiet',
  sends: ['lid'],
  shape: obj({
    /** 0 not started, 1 live, 2 ended. */
    islive: num,
    /** 1: an ended show has a recording. */
    isrec: num,
    playurl: text,
    backurl: text,
    begintime: text,
    playnum: num,
    content: text,
    web: webInfo,
    chatflag: text,
    cover: text,
    mobilecover: text,
    screentype: text,
    comid: id,
    title: text,
    /** Period of the tickers, in ms. */
    interval: num,
    /** How many visitor lines the ticker holds. */
    visitor: num,
  }),
})
export type PlayInfo = NonNullable<typeof getplayinfo.reply>

export const getplaynum = defineCall({
  base: 'app',
  path,
  action: 'getplaynum',
  ticket: 'none',
  handling: 'quiet',
  sends: ['lid'],
  shape: obj({ playnum: num }),
})

/** The companies taking part in a show, page by page. */
export const getlivecompanies = defineCall({
  base: 'app',
  path,
  action: 'getcompanylist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'lid'],
  shape: paged(companyRow),
})

/** A show of the public list and of the employer's own list. */
export const liveRow = whole(
  { lid: id },
  {
    title: text,
    cover: text,
    /** The badge's style, chosen by the server. */
    flag: text,
    flagtext: text,
    begintime: text,
    /** Employer's list: 1 the show can be broadcast now. */
    islive: num,
  },
)
export type LiveItem = Infer<typeof liveRow>

export const getlivelist = defineCall({
  base: 'app',
  path,
  action: 'getlivelist',
  ticket: 'none',
  handling: 'list',
  sends: ['pageid', 'sign', 'key'],
  shape: paged(liveRow),
})

export const getmylive = defineCall({
  base: 'app',
  path,
  action: 'getmylive',
  ticket: 'com',
  handling: 'chain',
  sends: ['sign', 'pageid'],
  shape: paged(liveRow),
})

/** Mirrors a message of a live room on the app server; the room shows nothing either way. */
export const savechatroom = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'savechatroom',
  ticket: 'both',
  handling: 'quiet',
  sends: ['msgFrom', 'nickName', 'content', 'lid'],
  shape: obj({}),
})

/**
 * The chat permission before a line goes out in a live room: 3 bars the user
 * (the room says so itself); any other answer lets the line go, a guest's too.
 */
export const liveChatPermission = {
  company: employerCentre.getchatpermission,
  person: seekerCentre.getchatpermission,
} as const
