import { IM_SCENE, type ChatMessage, type MessageNotification, type MessageReceiver } from '@/platform'
import type { StoredChatUser } from '../storageKeys'

/**
 * Chat identities and the messages the chat pages create, show and mirror.
 * A chat id is "tolvim-person-<perid>" or "tolvim-company-<comid>".
 */

export type ChatRole = 'company' | 'person' | ''

/** Whose chat id it is: every role decision of the chat pages is taken on the friend's id this way. */
export function roleOf(chatId: string): ChatRole {
  if (chatId.includes('company')) return 'company'
  if (chatId.includes('person')) return 'person'
  return ''
}

/** The seeker's or company's own id: the third part of the chat id. */
export const numericId = (chatId: string): string => chatId.split('-')[2] ?? ''

/** The friend of a chat room, with the job (friend is a company) or resume (friend is a seeker) it is about. */
export interface ChatFriend extends StoredChatUser {
  infoid: string
}

export const receiverOf = (friend: StoredChatUser): MessageReceiver => ({
  id: friend.uuid,
  type: IM_SCENE.PRIVATE,
  data: { name: friend.name, avatar: friend.avatar },
})

/** The kinds of message the phone creates, and what the receiver's notification says of each. */
export type CreatedKind = 'text' | 'image' | 'audio' | 'video' | 'resume'

const NOTIFICATION_TEXTS: Record<CreatedKind, [title: string, body: string]> = {
  text: ['发来一段文字', '点击查阅详情'],
  image: ['发来一张图片', '[图片消息]'],
  audio: ['发来一段语音', '[语音消息]'],
  video: ['发来一个视频', '[视频消息]'],
  resume: ['您收到一份简历', '[简历消息]'],
}

export function notificationOf(kind: CreatedKind, senderName: string): MessageNotification {
  const [title, body] = NOTIFICATION_TEXTS[kind]
  return { title: senderName + title, body }
}

/** The one-line preview of a conversation's last message. */
export function previewOf(message: { type?: string; payload?: { text?: unknown } } | undefined): string {
  switch (message?.type) {
    case 'text':
      return String(message.payload?.text ?? '')
    case 'video':
      return '[视频消息]'
    case 'audio':
      return '[语音消息]'
    case 'image':
      return '[图片消息]'
    case 'file':
      return '[文件消息]'
    case 'job':
      return '[职位消息]'
    case 'resume':
      return '[简历消息]'
    case 'callvideo':
      return '[视频通话]'
    case 'callaudio':
      return '[语音通话]'
    default:
      return '[未识别内容]'
  }
}

const field = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined

const textOr = (value: unknown, empty: string) => (value === undefined || value === null || value === '' ? empty : String(value))

/** The fields of the server's copy of one message, read from the message as the service accepted it. */
export function mirrorFields(message: ChatMessage, friendId: string, jobid: string): Record<string, string> {
  const type = message.type ?? 'text'
  const media = type === 'video' ? field(message.payload, 'video') : type === 'image' || type === 'audio' ? message.payload : undefined
  const content = type === 'text' ? field(message.payload, 'text') : field(media, 'url')
  return {
    msgFrom: roleOf(friendId) === 'company' ? '1' : '2',
    msgType: type,
    content: textOr(content, ''),
    userid: numericId(friendId),
    jobid,
    resid: type === 'resume' ? textOr(field(message.payload, 'resid'), '0') : '0',
    messageId: message.messageId,
    timestamp: String(message.timestamp),
    contentType: textOr(field(media, 'contentType'), ''),
    name: textOr(field(media, 'name'), ''),
    url: textOr(field(media, 'url'), ''),
    size: textOr(field(media, 'size'), '0'),
    width: type === 'audio' ? '0' : textOr(field(media, 'width'), '0'),
    height: type === 'audio' ? '0' : textOr(field(media, 'height'), '0'),
    duration: type === 'image' ? '0' : textOr(field(media, 'duration'), '0'),
  }
}
