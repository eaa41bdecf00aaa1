import type { ChatMessage, ChosenFile, CreateMessage, PrivateMessaging } from '../types'

type Creators = Pick<
  PrivateMessaging,
  'createTextMessage' | 'createImageMessage' | 'createAudioMessage' | 'createVideoMessage' | 'createCustomMessage'
>

const fileFacts = (chosen: ChosenFile) => ({
  url: chosen.url,
  name: chosen.file.name,
  size: chosen.file.size,
  contentType: chosen.file.type,
})

/**
 * Message creation for the clients that run their own service (the sample hub
 * and the test double): a message starts "new" with a local id, and its file
 * waits in `file` until the send uploads it and fills the payload.
 */
export function messageCreators(sender: () => string, now: () => number, newId: () => string): Creators {
  const base = (options: CreateMessage, type: string, payload: Record<string, unknown>, file?: File): ChatMessage => ({
    messageId: newId(),
    timestamp: now(),
    senderId: sender(),
    status: 'new',
    type,
    payload,
    to: options.to,
    ...(options.notification ? { notification: options.notification } : {}),
    ...(file ? { file } : {}),
  })
  return {
    createTextMessage: (options) => base(options, 'text', { text: options.text }),
    createImageMessage: (options) => base(options, 'image', { ...fileFacts(options.file), width: 0, height: 0 }, options.file.file),
    createAudioMessage: (options) =>
      base(options, 'audio', { ...fileFacts(options.file), duration: options.duration ?? 0 }, options.file.file),
    createVideoMessage: (options) =>
      base(
        options,
        'video',
        { video: { ...fileFacts(options.file), width: 0, height: 0, duration: 0 }, thumbnail: { url: '' } },
        options.file.file,
      ),
    createCustomMessage: (options) => base(options, options.type, { ...options.payload }),
  }
}

/** The message as it travels: without the local file. */
export function wireMessage(message: ChatMessage): Omit<ChatMessage, 'file'> {
  const { file: _file, ...rest } = message
  return rest
}

export const randomId = () =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID().replace(/-/g, '')
    : `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`
