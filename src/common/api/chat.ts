import { defineCall } from '../request'
import { anyValue, bool, either, flag, id, list, num, obj, text, type Infer } from '../shape'
import { radioOption } from '../useSwitch'

/**
 * The chat pages: the room's text filter, mirror, pushes and AI answers; its
 * quick actions; the message centres of both roles; the AI chat setting.
 */

// ---------------------------------------------------------------------------
// Chat identities

/** A chat identity as the server gives it, with the job or resume the conversation is about. */
export const chatUserShape = obj({ uuid: text, name: text, avatar: text, infoid: id })
export type ChatUserReply = Infer<typeof chatUserShape>

export const getpersonim = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'getpersonim',
  ticket: 'none',
  handling: 'quiet',
  method: 'GET',
  sends: ['perid'],
  shape: obj({ user: chatUserShape }),
})

// ---------------------------------------------------------------------------
// What travels with a sent message

export const filtermessage = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'filtermessage',
  ticket: 'none',
  handling: 'raw',
  sends: ['message'],
  shape: obj({ message: text }),
})

export const MIRROR_FIELDS = [
  'msgFrom',
  'msgType',
  'content',
  'userid',
  'jobid',
  'resid',
  'messageId',
  'timestamp',
  'contentType',
  'name',
  'url',
  'size',
  'width',
  'height',
  'duration',
] as const

export const savemessage = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'savemessage',
  ticket: 'both',
  handling: 'quiet',
  sends: MIRROR_FIELDS,
  shape: obj({}),
})

/** The ticket goes under the field `ticket`: the seeker's when the friend is a company, else the employer's. */
export const pushmessage = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'pushmessage',
  ticket: 'none',
  handling: 'raw',
  sends: ['ticket', 'friendId', 'title', 'body'],
  shape: obj({}),
})

export const sendmessage = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'sendmessage',
  ticket: 'per',
  handling: 'quiet',
  sends: ['senderid', 'sendername', 'senderavatar', 'toid', 'toname', 'toavatar', 'content'],
  shape: obj({}),
})

/** The AI's answer to a seeker's question, in the company's name. */
export const aiChatAnswer = defineCall({
  base: 'app',
  path: '/company/aiagent.aspx',
  action: 'getaichat',
  ticket: 'none',
  handling: 'quiet',
  sends: ['comid', 'questiontype', 'question'],
  shape: obj({ aicontent: text }),
})

export const seekerMarkRead = defineCall({
  base: 'app',
  path: '/chat/person.aspx',
  action: 'setmessageasread',
  ticket: 'per',
  handling: 'raw',
  sends: ['comid'],
  shape: obj({}),
})

export const employerMarkRead = defineCall({
  base: 'app',
  path: '/chat/company.aspx',
  action: 'setmessageasread',
  ticket: 'com',
  handling: 'raw',
  sends: ['perid'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// The room's quick actions

/** Phrases: pages of { name }, or one flat list that the room cuts into pages. */
export const getmessage = defineCall({
  base: 'app',
  path: '/chat/room.aspx',
  action: 'getmessage',
  ticket: 'both',
  handling: 'raw',
  sends: ['parentid'],
  shape: obj({ messagelist: anyValue }),
})

const imPhone = (role: 'person' | 'company') =>
  defineCall({
    base: 'app',
    path: `/${role}/index.aspx`,
    action: 'getimphone',
    ticket: role === 'person' ? 'per' : 'com',
    handling: 'quiet',
    sends: [],
    shape: obj({ mobile: text }),
  })
export const seekerImPhone = imPhone('person')
export const employerImPhone = imPhone('company')

export const resumeCardShape = obj({ resid: id, realname: text, basic: text, wishjob: text })

export const getimresume = defineCall({
  base: 'app',
  path: '/person/index.aspx',
  action: 'getimresume',
  ticket: 'per',
  handling: 'quiet',
  sends: [],
  shape: obj({ payload: resumeCardShape }),
})

// ---------------------------------------------------------------------------
// The message centres

export const conversationShape = obj({
  userId: text,
  data: obj({ name: text, avatar: text }),
  unread: num,
  top: anyValue,
  lastMessage: obj({ messageId: text, timestamp: num, type: text, payload: obj({ text }) }),
})
export type Conversation = Infer<typeof conversationShape>

const centre = (role: 'person' | 'company') => {
  const ticket = role === 'person' ? ('per' as const) : ('com' as const)
  const path = `/chat/${role}.aspx`
  return {
    getimregister: defineCall({
      base: 'app',
      path: `/${role}/index.aspx`,
      action: 'getimregister',
      ticket,
      handling: 'chain',
      sends: [],
      shape: obj({ mynum: obj({ view: text, invite: text, viewlist: text, accept: text }), aichat: either(bool, flag) }),
    }),
    getmessagesend: defineCall({
      base: 'app',
      path,
      action: 'getmessagesend',
      ticket,
      handling: 'chain',
      sends: [],
      shape: obj({
        news: obj({ num, date: anyValue, title: text }),
        looks: obj({ num, date: anyValue, realname: text }),
        jobs: obj({ num, date: anyValue, jobname: text, jobtype: text, title: text }),
        companys: obj({ num, date: anyValue, companyname: text }),
      }),
    }),
    /** Success is status 0 here. */
    getfriendlist: defineCall({
      base: 'app',
      path,
      action: 'getfriendlist',
      ticket,
      handling: 'raw',
      sends: ['pageid'],
      shape: obj({ conversations: list(conversationShape), pager: obj({ pagecount: num, recordcount: num, pagesize: num }) }),
    }),
    settopconversation: defineCall({
      base: 'app',
      path,
      action: 'settopconversation',
      ticket,
      handling: 'quiet',
      sends: ['messageId', 'top'],
      shape: obj({}),
    }),
    delconversation: defineCall({
      base: 'app',
      path,
      action: 'delconversation',
      ticket,
      handling: 'quiet',
      sends: ['messageId', 'top'],
      shape: obj({}),
    }),
    setmessageallread: defineCall({ base: 'app', path, action: 'setmessageallread', ticket, handling: 'raw', sends: [], shape: obj({}) }),
    /** 1 may chat (the employer's reply adds `ischat`), 3 barred with `errMsg`; the page answers both. */
    getchatpermission: defineCall({
      base: 'app',
      path,
      action: 'getchatpermission',
      ticket,
      handling: 'quiet',
      sends: [],
      shape: obj({ ischat: either(bool, flag) }),
    }),
  }
}

export const seekerCentre = centre('person')
export const employerCentre = centre('company')

// ---------------------------------------------------------------------------
// The employer's AI chat setting

export const getaichat = defineCall({
  base: 'app',
  path: '/company/index.aspx',
  action: 'getaichat',
  ticket: 'com',
  handling: 'chain',
  sends: [],
  shape: obj({ pushlist: list(radioOption), aichat: text }),
})

export const setaichat = defineCall({
  base: 'app',
  path: '/company/index.aspx',
  action: 'setaichat',
  ticket: 'com',
  handling: 'chain',
  sends: ['aichat'],
  shape: obj({}),
})

/** The list's switch: a refused ticket still leads to sign-in, other failures change nothing. */
export const setaichatSwitch = defineCall({ ...setaichat, silent: true, sends: ['aichat'], shape: obj({}) })
