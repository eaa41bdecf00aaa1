import { ref, type Ref } from 'vue'
import { getmessage } from '@/common/api'
import { call } from '@/common/request'
import { followOverlay } from '@/platform/pages/overlays'
import type { useChatRoom } from './useChatRoom'

type ChatRoom = ReturnType<typeof useChatRoom>
export interface Phrase {
  name: string
}

/** Pages of phrases as the server gives them, or a flat list cut into pages of five. */
export function phrasePages(raw: unknown): Phrase[][] {
  if (!Array.isArray(raw)) return []
  const asPhrase = (entry: unknown) =>
    entry && typeof entry === 'object' && typeof (entry as { name?: unknown }).name === 'string' ? { name: (entry as { name: string }).name } : null
  if (raw.every(Array.isArray)) return raw.map((pageOf) => (pageOf as unknown[]).map(asPhrase).filter((p): p is Phrase => !!p))
  const flat = raw.map(asPhrase).filter((p): p is Phrase => !!p)
  const pages: Phrase[][] = []
  for (let i = 0; i < flat.length; i += 5) pages.push(flat.slice(i, i + 5))
  return pages
}

/**
 * The panels under the room's input: emoji, the common phrases and the picture/video choice.
 * One is open at a time; opening one scrolls the conversation to its end.
 */
export function useRoomPanels(room: ChatRoom, audio: Ref<{ visible: boolean }>) {
  const { content } = room
  const emoji = ref({ show: false })
  const more = ref({ show: false })
  const changyongyu = ref(false)
  const messageList = ref<Phrase[][]>([])

  const closePanels = () => {
    emoji.value.show = false
    more.value.show = false
    changyongyu.value = false
  }
  // An open panel is closed by the back key before the room is left.
  followOverlay(
    () => emoji.value.show || more.value.show || changyongyu.value,
    closePanels,
  )
  function commonMessage() {
    const open = !changyongyu.value
    closePanels()
    changyongyu.value = open
    if (open) room.scrollToBottom()
  }
  function showEmoji() {
    const open = !emoji.value.show
    closePanels()
    emoji.value.show = open
    audio.value.visible = false
    if (open) room.scrollToBottom()
  }
  function showMore() {
    const open = !more.value.show
    closePanels()
    more.value.show = open
    if (open) room.scrollToBottom()
  }
  function onFocus() {
    emoji.value.show = false
    more.value.show = false
  }
  const addEmoji = (code: string) => (content.value = (content.value + code).slice(0, 1000))
  function addMessage(phrase: string) {
    content.value = phrase.slice(0, 1000)
    audio.value.visible = false
  }

  /** The common phrases of the user's side: a seeker's or an employer's. */
  async function loadPhrases(seeker: boolean) {
    const result = await call(getmessage, { parentid: seeker ? '2' : '1' })
    if (result.kind !== 'ok') return
    messageList.value = phrasePages(result.reply.messagelist)
  }

  return { emoji, more, changyongyu, messageList, closePanels, commonMessage, showEmoji, showMore, onFocus, addEmoji, addMessage, loadPhrases }
}

export type RoomPanels = ReturnType<typeof useRoomPanels>
