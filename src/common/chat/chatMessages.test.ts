/*
 * Checks the pure helpers of the chat pages: reading role and number from a chat id, flattening a
 * message into the server's text fields, and wording notifications and previews. The mirror cases
 * share one message builder and vary only the type, the payload and the friend's id. Nothing is
 * mocked or kept between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/platform'
import { mirrorFields, notificationOf, numericId, previewOf, roleOf } from './chatMessages'

/**
 * Id, timestamp and status are fixed, so expected results can be written as literals.
 */
const message = (type: string, payload: Record<string, unknown>): ChatMessage => ({
  messageId: 'm-1',
  timestamp: 1700000000000,
  senderId: 'me',
  status: 'success',
  type,
  payload,
})

describe('chat ids', () => {
  // An id without hyphens has no third part, so both the role and the number come back empty.
  it.each([
    ['tolvim-company-15', 'company', '15'],
    ['tolvim-person-8', 'person', '8'],
    ['someone', '', ''],
  ])('%s is of role %j with the id %j', (id, role, number) => {
    expect(roleOf(id)).toBe(role)
    expect(numericId(id)).toBe(number)
  })
})

describe('the server\'s copy of a message', () => {
  it('mirrors an employer\'s text with empty media fields', () => {
    // The friend is a seeker, so the sender counts as the employer and msgFrom is 2. toEqual
    // compares the whole record, so a field added to the mirror fails here until it is listed.
    expect(mirrorFields(message('text', { text: '你好' }), 'tolvim-person-8', '31')).toEqual({
      msgFrom: '2',
      msgType: 'text',
      content: '你好',
      userid: '8',
      jobid: '31',
      resid: '0',
      messageId: 'm-1',
      timestamp: '1700000000000',
      contentType: '',
      name: '',
      url: '',
      size: '0',
      width: '0',
      height: '0',
      duration: '0',
    })
  })

  // Some payloads carry a value that must be dropped: the voice message's width 5 and the
  // picture's duration 7 both come out as 0.
  it.each([
    ['a seeker\'s resume card', message('resume', { resid: '5001', realname: '林' }), { msgFrom: '1', msgType: 'resume', content: '', resid: '5001', url: '' }],
    [
      'a voice message',
      message('audio', { url: 'u.webm', contentType: 'audio/webm', name: 'v.webm', size: 9, duration: 4, width: 5 }),
      { content: 'u.webm', url: 'u.webm', duration: '4', width: '0', height: '0', size: '9' },
    ],
    [
      'a video, from its video part',
      message('video', { video: { url: 'v.mp4', contentType: 'video/mp4', name: 'v.mp4', size: 99, width: 640, height: 360, duration: 12 }, thumbnail: { url: 't.jpg' } }),
      { content: 'v.mp4', url: 'v.mp4', width: '640', height: '360', duration: '12', size: '99', contentType: 'video/mp4' },
    ],
    ['a picture, without a duration', message('image', { url: 'i.png', width: 300, height: 200, duration: 7 }), { width: '300', height: '200', duration: '0' }],
  ])('%s', (_, sent, expected) => {
    // toMatchObject checks just the fields a row names.
    expect(mirrorFields(sent, 'tolvim-company-15', '31')).toMatchObject(expected)
  })
})

describe('notifications and previews', () => {
  // The const assertion keeps each kind a literal type, which notificationOf requires.
  it.each([
    ['text', '林晓雯发来一段文字', '点击查阅详情'],
    ['image', '林晓雯发来一张图片', '[图片消息]'],
    ['audio', '林晓雯发来一段语音', '[语音消息]'],
    ['video', '林晓雯发来一个视频', '[视频消息]'],
    ['resume', '林晓雯您收到一份简历', '[简历消息]'],
  ] as const)('a %s message notifies "%s"', (kind, title, body) => {
    expect(notificationOf(kind, '林晓雯')).toEqual({ title, body })
  })

  // Every row gets the same text in its payload, which proves that only the text type shows it;
  // the unknown sticker type reaches the default.
  it.each([
    ['text', '在吗'],
    ['file', '[文件消息]'],
    ['job', '[职位消息]'],
    ['callvideo', '[视频通话]'],
    ['callaudio', '[语音通话]'],
    ['sticker', '[未识别内容]'],
  ])('a last message of type %s previews as %j', (type, preview) => {
    expect(previewOf({ type, payload: { text: '在吗' } })).toBe(preview)
  })
})
