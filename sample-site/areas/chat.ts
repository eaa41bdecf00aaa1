/**
 * Chat pages of both roles: the server's copy of every chat message (the
 * conversation rows with their unread counts, pins and deletions), the chat
 * identities, the counters and notices of the message centres, the phrases,
 * the text filter, pushes to offline users, AI answers and the AI chat setting.
 *
 * The messages themselves travel through the messaging hub (../im); the app
 * mirrors each one here with `savemessage`.
 */
import { SEED_CHATS, companyChatId, personChatId } from '../data/chats.ts'
import { companies, companyById, findJobs, jobsOf, logoUrl, staticUrl } from '../data/region.ts'
import { imHub } from '../im/index.ts'
import { articles } from '../data/discover.ts'
import { experienceText, resumeById, sexAgeDegree } from './people.ts'
import { seekerCounts } from './seekerCentre.ts'
import { inboxCounts, recommendedFor } from './candidates.ts'
import { wishJobsOf } from './resume.ts'
import {
  EXPIRED_TEXT,
  defineState,
  employerBy,
  fail,
  findEmployer,
  findSeeker,
  ok,
  on,
  pageNumber,
  refuse,
  seekerBy,
  storyTime,
  type RequestContext,
  type SiteState,
} from '../site.ts'

/**
 * Also the key of a conversation's counters and flags, so each role has its own.
 */
type Side = 'person' | 'company'

/**
 * `messageId` is the hub's own id for the message, or a "seed-" one. It recognises a message saved
 * twice and names a conversation by its last message.
 */
interface MirroredMessage {
  messageId: string
  timestamp: number
  from: Side
  type: string
  content: string
}

/**
 * Both sides share one row per seeker and company. `unread.person` counts what the company wrote
 * and the seeker has not read yet, and the other way round.
 */
interface ChatRow {
  perid: number
  comid: number
  /**
   * The job the chat is about, as text like the posted field; "0" means none.
   */
  jobid: string
  /**
   * Oldest first. The list reads the last one as the preview and conversationsBegun the first one
   * as the start.
   */
  messages: MirroredMessage[]
  unread: Record<Side, number>
  top: Record<Side, boolean>
  /** Hidden from that side's list until the next message. */
  deleted: Record<Side, boolean>
}

/**
 * The separator keeps pairs apart: 1 and 23 give "1|23", 12 and 3 give "12|3".
 */
const rowKey = (perid: number, comid: number) => `${perid}|${comid}`

function seedRows(): Map<string, ChatRow> {
  const rows = new Map<string, ChatRow>()
  // One moment for all seeds, so their ages relative to each other are exact.
  const start = Date.now()
  let n = 0
  for (const chat of SEED_CHATS) {
    // The chat is tied to the company's first job, or to 0 if it has none.
    const row: ChatRow = {
      perid: chat.perid,
      comid: chat.comid,
      jobid: String(jobsOf(chat.comid)[0]?.jobid ?? 0),
      messages: [],
      unread: { person: 0, company: 0 },
      top: { person: false, company: false },
      deleted: { person: false, company: false },
    }
    for (const m of chat.messages) {
      // A message of 90 minutes ago is dated 5,400,000 ms before the start. The counter runs on
      // across chats, which keeps the ids unique. Nothing sorts here, so the seeds must list their
      // messages oldest first.
      row.messages.push({ messageId: `seed-${++n}`, timestamp: start - m.minutesAgo * 60000, from: m.from, type: 'text', content: m.text })
      // An unread message counts for the side that receives it, not for its sender.
      if (!m.read) row.unread[m.from === 'person' ? 'company' : 'person'] += 1
    }
    rows.set(rowKey(chat.perid, chat.comid), row)
  }
  return rows
}

const chats = defineState(() => ({
  rows: seedRows(),
  /** Companies that let AI answer seekers for them. */
  aiChat: new Set<number>(),
  /** Pushes asked for, newest last (the sample site sends none). */
  pushes: [] as { friendId: string; title: string; body: string }[],
}))

/** Whether the company lets AI answer for it: "1" or "0". */
export const aiChatOf = (state: SiteState, comid: number): '1' | '0' => (chats(state).aiChat.has(comid) ? '1' : '0')

/**
 * Creates the conversation on first use, with no messages and no job. Such an empty row stays out
 * of the lists, because rowsOf skips it.
 */
function rowOf(state: SiteState, perid: number, comid: number): ChatRow {
  const rows = chats(state).rows
  let row = rows.get(rowKey(perid, comid))
  if (!row) {
    row = {
      perid,
      comid,
      jobid: '0',
      messages: [],
      unread: { person: 0, company: 0 },
      top: { person: false, company: false },
      deleted: { person: false, company: false },
    }
    rows.set(rowKey(perid, comid), row)
  }
  return row
}

/**
 * Skips rows without messages. Callers rely on that when they read the first or last message
 * without a check.
 */
const rowsOf = (state: SiteState, side: Side, id: number) =>
  [...chats(state).rows.values()].filter((row) => (side === 'person' ? row.perid === id : row.comid === id) && row.messages.length)

const unreadOf = (state: SiteState, side: Side, id: number) => rowsOf(state, side, id).reduce((sum, row) => sum + row.unread[side], 0)

/**
 * The one way new messages enter the mirror, for those the app saves as well as for AI answers.
 */
function keepMessage(state: SiteState, perid: number, comid: number, message: MirroredMessage, jobid?: string) {
  const row = rowOf(state, perid, comid)
  // A message saved again is ignored as a whole. Otherwise it would appear twice and raise the
  // unread count twice.
  if (row.messages.some((m) => m.messageId === message.messageId)) return
  row.messages.push(message)
  // The timestamps may come from the app and arrive out of order, while the lists need the latest
  // message at the end.
  row.messages.sort((a, b) => a.timestamp - b.timestamp)
  // A message without a job leaves the one already known in place.
  if (jobid && jobid !== '0') row.jobid = jobid
  const receiver: Side = message.from === 'person' ? 'company' : 'person'
  row.unread[receiver] += 1
  // A new message brings the conversation back for both sides, even if one of them had deleted it.
  row.deleted = { person: false, company: false }
}

/**
 * A number stands in for the name when the person is not among the state's seekers, so the
 * company's list still has something to show.
 */
function seekerName(state: SiteState, perid: number) {
  return state.seekers.find((s) => s.perid === perid)?.name ?? `求职者${perid}`
}

/**
 * The default picture serves both a seeker without a photo field and a person who isn't found.
 */
function seekerAvatar(state: SiteState, perid: number, origin: string) {
  const seeker = state.seekers.find((s) => s.perid === perid)
  return staticUrl(origin, `/uploadfiles/person/photofile/${seeker?.photourl ?? 'default.gif'}`)
}

/** One conversation row as the list shows it, from the side of `side`. */
function conversationRow(ctx: RequestContext, row: ChatRow, side: Side) {
  // Exists because the rows come from rowsOf, which leaves out empty conversations.
  const last = row.messages[row.messages.length - 1]
  const company = companyById(row.comid)
  const friend =
    side === 'person'
      ? { userId: companyChatId(row.comid), data: { name: company?.companyname ?? '', avatar: company ? logoUrl(company, ctx.origin) : '' } }
      : { userId: personChatId(row.perid), data: { name: seekerName(ctx.state, row.perid), avatar: seekerAvatar(ctx.state, row.perid, ctx.origin) } }
  // The preview carries text for text messages only; other types send an empty one and are told
  // apart by `type`.
  return {
    ...friend,
    unread: row.unread[side],
    top: row.top[side],
    lastMessage: { messageId: last.messageId, timestamp: last.timestamp, type: last.type, payload: { text: last.type === 'text' ? last.content : '' } },
  }
}

/**
 * Pinned conversations come first, then the one with the latest message. Pins and deletions are
 * those of the asking side, so the two sides may see different lists of the same rows.
 */
function listed(ctx: RequestContext, side: Side, id: number) {
  return rowsOf(ctx.state, side, id)
    .filter((row) => !row.deleted[side])
    .sort(
      (a, b) =>
        Number(b.top[side]) - Number(a.top[side]) ||
        b.messages[b.messages.length - 1].timestamp - a.messages[a.messages.length - 1].timestamp,
    )
    .map((row) => conversationRow(ctx, row, side))
}

/** How many conversations a side's list shows. */
export const conversationCount = (ctx: RequestContext, side: Side, id: number) => listed(ctx, side, id).length

/** When each conversation of a company's list began, and the job it is about. */
export const conversationsBegun = (ctx: RequestContext, comid: number) =>
  rowsOf(ctx.state, 'company', comid)
    .filter((row) => !row.deleted.company)
    .map((row) => ({ jobid: Number(row.jobid), at: row.messages[0].timestamp }))

/** The row whose last message is `messageId`, of the signed-in side. */
function rowByLastMessage(state: SiteState, side: Side, id: number, messageId: string) {
  // The app names a conversation by the last message it shows. If a newer one has been saved
  // meanwhile, nothing matches and the callers answer that the conversation does not exist.
  return rowsOf(state, side, id).find((row) => row.messages[row.messages.length - 1].messageId === messageId)
}

// ---------------------------------------------------------------------------
// Counters, notices and lists of the two message centres

on('/chat/person.aspx', 'getunreadtotal', ({ state, fields }) => {
  // Looks the ticket up without demanding one: a visitor who is not signed in gets 0 unread
  // instead of an error.
  const seeker = findSeeker(state, fields.perticket)
  return ok({ unreadtotal: seeker ? unreadOf(state, 'person', seeker.perid) : 0 })
})
on('/chat/company.aspx', 'getunreadtotal', ({ state, fields }) => {
  const employer = findEmployer(state, fields.comticket)
  return ok({ unreadtotal: employer ? unreadOf(state, 'company', employer.comid) : 0 })
})

// The shortcuts' dots and the notice rows tell what the lists behind them hold.
on('/person/index.aspx', 'getimregister', (ctx) => {
  const counts = seekerCounts(ctx, seekerBy(ctx))
  return ok({ mynum: { view: String(counts.unseenViews), invite: String(counts.unreadInvites) } })
})
on('/company/index.aspx', 'getimregister', (ctx) => {
  const me = employerBy(ctx)
  const counts = inboxCounts(ctx, me.comid)
  // Turns the setting into a boolean here, while the setting's own page works with "1" and "0".
  return ok({ mynum: { viewlist: String(counts.unseenViewers), accept: String(counts.unread) }, aichat: aiChatOf(ctx.state, me.comid) === '1' })
})

/** The newest notice of a news class ("系统通知": 4 for seekers, 3 for employers). */
const notice = (classid: number) => articles.find((a) => a.classid === classid)?.title ?? ''

on('/chat/person.aspx', 'getmessagesend', (ctx) => {
  const seeker = seekerBy(ctx)
  const counts = seekerCounts(ctx, seeker)
  // New jobs of the category of the seeker's first wish, as the job list the row opens finds them.
  const wish = wishJobsOf(ctx.state, seeker)[0]?.id
  // The first two characters of the wish plus "00" name its category, so a wish "0203" searches
  // "0200".
  const jobtype = wish ? `${wish.slice(0, 2)}00` : '0'
  // Without a wish no search is made, so the notice shows 0 instead of counting the jobs of every
  // category.
  const fresh = wish ? findJobs({ jobtype, publishdate: '3' }, ctx.state) : []
  const active = companies.filter((c) => c.isvip)
  return ok({
    news: { num: 1, date: storyTime(ctx.state, 2), title: notice(4) },
    looks: { num: counts.unseenViews, date: storyTime(ctx.state, 5) },
    jobs: { num: fresh.length, date: storyTime(ctx.state, 30), jobname: fresh[0]?.jobname ?? '', jobtype },
    // The recommended companies the row opens: the VIP employers.
    companys: { num: active.length, date: storyTime(ctx.state, 30), companyname: active[0]?.companyname ?? '' },
  })
})
on('/chat/company.aspx', 'getmessagesend', (ctx) => {
  const me = employerBy(ctx)
  const counts = inboxCounts(ctx, me.comid)
  // Undefined for a company without jobs; the notice then tells 0 and an empty title.
  const [first] = jobsOf(me.comid, ctx.state)
  return ok({
    news: { num: 1, date: storyTime(ctx.state, 3), title: notice(3) },
    looks: { num: counts.unseenViewers, date: storyTime(ctx.state, 6), realname: counts.lastViewer },
    // The talent recommendation opens on the company's first job.
    jobs: { num: first ? recommendedFor(ctx, first) : 0, date: storyTime(ctx.state, 28), title: first?.jobname ?? '' },
  })
})

// The list answers success with status 0.
on('/chat/person.aspx', 'getfriendlist', (ctx) => {
  const me = seekerBy(ctx)
  // The seeker gets the whole list at once, without the pages of the company's side.
  return { status: 0, errMsg: '', conversations: listed(ctx, 'person', me.perid) }
})
on('/chat/company.aspx', 'getfriendlist', (ctx) => {
  const me = employerBy(ctx)
  const rows = listed(ctx, 'company', me.comid)
  const pagesize = 20
  const page = pageNumber(ctx.fields.pageid)
  return {
    status: 0,
    errMsg: '',
    conversations: rows.slice((page - 1) * pagesize, page * pagesize),
    pager: { pagecount: Math.ceil(rows.length / pagesize), recordcount: rows.length, pagesize },
  }
})

// Registers pinning, deleting and reading all for both roles at once; `side` picks the ticket, the
// flags and the counter.
for (const [path, side] of [
  ['/chat/person.aspx', 'person'],
  ['/chat/company.aspx', 'company'],
] as const) {
  // The id comes from the signed-in role, so a request reaches only conversations of its own side.
  const who = (ctx: RequestContext) => (side === 'person' ? seekerBy(ctx).perid : employerBy(ctx).comid)
  on(path, 'settopconversation', (ctx) => {
    const row = rowByLastMessage(ctx.state, side, who(ctx), ctx.fields.messageId ?? '') ?? refuse(0, '会话不存在')
    // The field carries the state before the click: "true" unpins, anything else pins.
    row.top[side] = ctx.fields.top !== 'true'
    return ok()
  })
  on(path, 'delconversation', (ctx) => {
    const row = rowByLastMessage(ctx.state, side, who(ctx), ctx.fields.messageId ?? '') ?? refuse(0, '会话不存在')
    // Hides the row for this side only and keeps the messages. The unread count is cleared with
    // it, as unreadOf adds up hidden rows too.
    row.deleted[side] = true
    row.unread[side] = 0
    return ok()
  })
  on(path, 'setmessageallread', (ctx) => {
    for (const row of rowsOf(ctx.state, side, who(ctx))) row.unread[side] = 0
    return ok()
  })
}

on('/chat/company.aspx', 'getchatpermission', (ctx) => {
  employerBy(ctx)
  return ok({ ischat: true })
})

on('/chat/person.aspx', 'setmessageasread', (ctx) => {
  const me = seekerBy(ctx)
  // Goes through rowOf, so opening a chat without any message makes an empty row instead of
  // failing. Only the seeker's own counter is cleared.
  rowOf(ctx.state, me.perid, Number(ctx.fields.comid)).unread.person = 0
  return ok()
})
on('/chat/company.aspx', 'setmessageasread', (ctx) => {
  const me = employerBy(ctx)
  rowOf(ctx.state, Number(ctx.fields.perid), me.comid).unread.company = 0
  return ok()
})

/** The seeker as a company's chat sees them; `infoid` is the seeker's resume. */
on('/person/index.aspx', 'getpersonim', (ctx) => {
  const perid = Number(ctx.fields.perid)
  const seeker = ctx.state.seekers.find((s) => s.perid === perid) ?? refuse(0, '该求职者不存在')
  return ok({
    user: { uuid: personChatId(perid), name: seeker.name, avatar: seekerAvatar(ctx.state, perid, ctx.origin), infoid: String(seeker.resid) },
  })
})

// ---------------------------------------------------------------------------
// The chat room

const BLOCKED_WORDS = ['微信转账', '刷单', '押金']

on('/chat/room.aspx', 'filtermessage', ({ fields }) => {
  let message = fields.message ?? ''
  // Each blocked word becomes as many asterisks as it has characters, so 押金 turns into ** and the
  // text keeps its length.
  for (const word of BLOCKED_WORDS) message = message.split(word).join('*'.repeat(word.length))
  return ok({ message })
})

on('/chat/room.aspx', 'savemessage', (ctx) => {
  const { fields } = ctx
  // "1" marks the seeker as the sender. `userid` is then the company, otherwise the seeker; the
  // sender's own id comes from the sign-in.
  const fromSeeker = fields.msgFrom === '1'
  const perid = fromSeeker ? seekerBy(ctx).perid : Number(fields.userid)
  const comid = fromSeeker ? Number(fields.userid) : employerBy(ctx).comid
  // A missing or unreadable `userid` becomes NaN and is caught here together with 0, before rowOf
  // could create a row for it.
  if (!perid || !comid || !fields.messageId) return fail(0, '消息不完整')
  keepMessage(
    ctx.state,
    perid,
    comid,
    {
      messageId: fields.messageId,
      timestamp: Number(fields.timestamp) || Date.now(),
      from: fromSeeker ? 'person' : 'company',
      type: fields.msgType || 'text',
      content: fields.content ?? '',
    },
    fields.jobid,
  )
  return ok()
})

on('/chat/room.aspx', 'pushmessage', ({ state, fields }) => {
  // One field serves both roles, so either kind of ticket will do.
  if (!findSeeker(state, fields.ticket) && !findEmployer(state, fields.ticket)) return fail(2, EXPIRED_TEXT)
  chats(state).pushes.push({ friendId: fields.friendId ?? '', title: fields.title ?? '', body: fields.body ?? '' })
  return ok()
})

/** An AI answer sent in the company's name to the signed-in seeker, mirrored like any message. */
on('/chat/room.aspx', 'sendmessage', (ctx) => {
  const seeker = seekerBy(ctx)
  const { fields } = ctx
  // The receiver must be the signed-in seeker's own chat id, so the answer can't be sent into
  // another person's chat.
  if (fields.toid !== personChatId(seeker.perid)) return fail(0, '只能发给当前用户')
  // Reads the company number from the third part between hyphens. Another format gives NaN or a
  // wrong number, so this depends on how companyChatId builds its ids.
  const comid = Number((fields.senderid ?? '').split('-')[2])
  if (!companyById(comid)) return fail(0, '企业不存在')
  // The hub comes first because the mirror needs its message id and time. If the app later saves
  // the same message, keepMessage knows the id and skips it.
  const message = imHub(ctx.state).sendAs(
    { id: companyChatId(comid), data: { name: fields.sendername ?? '', avatar: fields.senderavatar ?? '' } },
    { id: personChatId(seeker.perid), data: { name: fields.toname ?? '', avatar: fields.toavatar ?? '' } },
    'text',
    { text: fields.content ?? '' },
  )
  keepMessage(ctx.state, seeker.perid, comid, {
    messageId: message.messageId,
    timestamp: message.timestamp,
    from: 'company',
    type: 'text',
    content: fields.content ?? '',
  })
  return ok()
})

const PHRASES: Record<string, string[]> = {
  // parentid 2: a seeker's phrases; 1: an employer's.
  '2': [
    '您好，请问这个职位还在招聘吗？',
    '我对这个职位很感兴趣，可以详细介绍一下吗？',
    '请问公司的上班时间是怎样的？',
    '请问薪资待遇和福利有哪些？',
    '我可以什么时候来面试？',
    '方便留个联系方式吗？',
    '我的简历已经投递，请您查看',
    '谢谢您的回复！',
    '请问工作地点在哪里？',
    '请问有试用期吗？',
  ],
  '1': [
    '您好，看了您的简历，觉得很合适',
    '方便发一份您的简历吗？',
    '请问您什么时候可以到岗？',
    '我们邀请您来公司面试',
    '请问您的期望薪资是多少？',
    '方便电话沟通一下吗？',
    '感谢您的关注，我们会尽快回复',
    '公司地址已发给您，请查收',
    '您好，这个岗位还在招聘中',
  ],
}

on('/chat/room.aspx', 'getmessage', ({ fields }) => {
  const phrases = PHRASES[fields.parentid ?? ''] ?? []
  const pages: { name: string }[][] = []
  // Five phrases to a page: the seeker's ten make two full pages, the employer's nine make one of
  // five and one of four. An unknown `parentid` gives no pages.
  for (let i = 0; i < phrases.length; i += 5) pages.push(phrases.slice(i, i + 5).map((name) => ({ name })))
  return ok({ messagelist: pages })
})

on('/person/index.aspx', 'getimphone', (ctx) => ok({ mobile: seekerBy(ctx).mobile }))
on('/company/index.aspx', 'getimphone', (ctx) => ok({ mobile: employerBy(ctx).mobile }))

// The card carries the resume's own facts, as the employer then reads them on the resume page.
on('/person/index.aspx', 'getimresume', (ctx) => {
  const me = seekerBy(ctx)
  // A seeker without a resume yet has nothing to look up; that case and a resume not found both
  // end in the same request to create one.
  const resume = me.resid ? resumeById(ctx, me.resid) : undefined
  if (!resume) return fail(0, '请创建简历后再发送')
  const basic = [sexAgeDegree(resume), experienceText(resume)].join(' | ')
  return ok({ payload: { resid: String(resume.resid), realname: resume.name, basic, wishjob: resume.wishjob } })
})

/** The AI's answer to a seeker's question, in the company's name. */
on('/company/aiagent.aspx', 'getaichat', ({ fields }) => {
  const company = companyById(fields.comid) ?? refuse(0, '企业不存在')
  // Trimmed first, so a question of blanks counts as empty. The answer quotes at most its first 30
  // characters.
  const question = (fields.question ?? '').trim()
  if (!question) return fail(0, '问题为空')
  return ok({
    aicontent: `您好，我是${company.companyname}的AI招聘助手。关于"${question.slice(0, 30)}"，HR稍后会给您详细答复，您也可以先投递简历，方便我们尽快安排沟通。`,
  })
})

// ---------------------------------------------------------------------------
// The employer's AI chat setting

on('/company/index.aspx', 'getaichat', (ctx) => {
  const me = employerBy(ctx)
  const current = aiChatOf(ctx.state, me.comid)
  return ok({
    aichat: current,
    pushlist: [
      { value: '1', name: '开启', checked: current === '1' },
      { value: '0', name: '关闭', checked: current === '0' },
    ],
  })
})
on('/company/index.aspx', 'setaichat', (ctx) => {
  const me = employerBy(ctx)
  const value = ctx.fields.aichat
  // Only the two known values pass, so a missing field can't switch the setting off by accident.
  if (value !== '1' && value !== '0') return fail(0, '请选择')
  // Being in the set is the setting itself; turning it on twice changes nothing.
  if (value === '1') chats(ctx.state).aiChat.add(me.comid)
  else chats(ctx.state).aiChat.delete(me.comid)
  return ok()
})

/**
 * The same accessor under an outside name: callers get the live rows, AI settings and pushes of a
 * state, not a copy.
 */
export const sampleChatState = chats

