/**
 * The messaging hub of a running sample site, its seed conversations, and the
 * upload page that takes the pictures, recordings and videos of chat messages.
 */
import { SEED_CHATS, companyChatId, personChatId } from '../data/chats.ts'
import { companyById, logoUrl } from '../data/region.ts'
import { defineState, nextId, receive, type SiteState } from '../site.ts'
import { MessagingHub, type HubMessage } from './hub.ts'

export { MessagingHub } from './hub.ts'
export { acceptSocket } from './socket.ts'

/** Where the hub listens and takes uploads, under the app server. */
export const HUB_PATH = '/__sample/im'

const MAX_MEDIA_BYTES = 10 * 1024 * 1024

function seedMessages(state: SiteState): HubMessage[] {
  const start = Date.now()
  const out: HubMessage[] = []
  let n = 0
  for (const chat of SEED_CHATS) {
    const seeker = state.seekers.find((s) => s.perid === chat.perid)
    const company = companyById(chat.comid)
    const person = { id: personChatId(chat.perid), data: { name: seeker?.name ?? '', avatar: `/uploadfiles/person/photofile/${seeker?.photourl ?? ''}` } }
    const firm = { id: companyChatId(chat.comid), data: { name: company?.companyname ?? '', avatar: company ? logoUrl(company, '') : '' } }
    for (const m of chat.messages) {
      const [from, to] = m.from === 'person' ? [person, firm] : [firm, person]
      out.push({
        messageId: `seed-${++n}`,
        timestamp: start - m.minutesAgo * 60000,
        senderId: from.id,
        status: 'success',
        type: 'text',
        payload: { text: m.text },
        to: { id: to.id, type: 'private', data: to.data },
      })
    }
  }
  return out
}

/** The site's hub, made with its seed conversations the first time it is asked for. */
export const imHub = defineState((state) => new MessagingHub(seedMessages(state)))

const MEDIA_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/wav': 'wav',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

/** A switch for trying the phones' reconnection: every connection to the hub is closed, or those of the user `id`. */
receive(`${HUB_PATH}/drop`, ({ fields, state }) => ({ status: 1, dropped: imHub(state).dropAll(fields.id || undefined) }))

receive(`${HUB_PATH}/upload`, ({ files, origin, state }) => {
  const file = files.file
  const type = (file?.type ?? '').split(';')[0].trim().toLowerCase()
  const ext = MEDIA_TYPES[type]
  if (!file || !file.bytes.length || !ext || file.bytes.length > MAX_MEDIA_BYTES) {
    return { status: 0, errMsg: '不支持的文件' }
  }
  const path = `/uploadfiles/im/${Date.now().toString(36)}${nextId(state)}.${ext}`
  state.uploads.set(path, { type, bytes: file.bytes })
  return { status: 1, url: origin + path }
})
