/*
 * Drives a message centre for either side of the chat, with the role choosing the endpoints, the
 * sign-in kind and the page to restart. Each showing measures the scroll area, then needs a stored
 * user before it loads the counters, the notices and the conversation list. Row actions go through
 * one shared `action` state: a row is put there first, then pinned or deleted, and the list is
 * reloaded on success. Opening a chat stores the friend and passes the rest in the url, which is
 * where the chat room picks them up.
 */
import { computed, ref } from 'vue'
import { feedback, log, system } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import type { PagePath } from '@/platform/pages/routeTypes'
import { pageUrl } from '@/platform/pages/url'
import { messagingClient } from '@/common/chat/client'
import { employerCentre, getcompanyim, getpersonim, seekerCentre, setaichatSwitch, type Conversation } from '@/common/api'
import { numericId } from '@/common/chat/chatMessages'
import { mayChat, systemFault } from '@/common/chat/chatPermission'
import { call, statusOf, type CallResult } from '@/common/request'
import { isOn } from '@/common/shape'
import { useList } from '@/common/useList'
import { askSignIn } from '@/common/signInGate'
import { stored } from '@/common/stored'
import { keys } from '@/common/storageKeys'
import { CHAT_ROOM, EMPLOYER_CONVERSATIONS, SEEKER_CONVERSATIONS } from '@/common/routePaths'

export type CentreRole = 'seeker' | 'employer'

export const CENTRE_PAGES: Record<CentreRole, PagePath> = {
  seeker: SEEKER_CONVERSATIONS,
  employer: EMPLOYER_CONVERSATIONS,
}

export interface Notice {
  num: number
  date?: unknown
  [field: string]: unknown
}

/**
 * Makes a fresh object per call, so the four notices never share one. It also serves as the base
 * under server replies.
 */
const none = (): Notice => ({ num: 0 })

/**
 * A message centre: counters, notices and the conversations the server keeps,
 * reloaded at every showing; pin, delete, mark all read and opening a chat.
 */
export function useConversations(role: CentreRole, page: PageApi) {
  const api = role === 'seeker' ? seekerCentre : employerCentre
  const mynum = ref<Record<string, string | undefined>>({})
  const news = ref<Notice>(none())
  const looks = ref<Notice>(none())
  const jobs = ref<Notice>(none())
  const companys = ref<Notice>(none())
  const action = ref<{ conversation: Conversation | null; show: boolean }>({ conversation: null, show: false })
  const aichat = ref(false)
  const scrollheight = ref(0)

  /**
   * The conversations the server keeps, answered with status 0: the seeker's in one answer
   * (its page number goes empty), the employer's by pages. Every showing asks page 1 again
   * while the rows stay on screen; an answer that fails leaves them as they were.
   */
  const list = useList({
    def: api.getfriendlist,
    fields: () => ({}),
    rule: 'pages',
    page,
    scrollToTop: role === 'employer',
    keepsRows: true,
    whole: role === 'seeker',
    select: (reply) => (statusOf(reply) === 0 ? { data: reply.conversations ?? [], pager: reply.pager } : undefined),
  })
  const conversations = list.rows
  const loading = list.loading

  // True only once loading has ended with no rows and no notice counting above 0. Writing it as
  // `!(num > 0)` makes a missing or non-numeric `num` count as nothing too.
  const empty = computed(
    () => !loading.value && !conversations.value.length && [news, looks, jobs, companys].every((notice) => !(notice.value.num > 0)),
  )

  function onShow() {
    const info = system.info()
    // The 355 is scaled by the screen width over 750: on a screen 375 wide it takes off 177.5, so
    // a window height of 667 leaves 489.5.
    scrollheight.value = info.windowHeight - 355 * (info.screenWidth / 750)
    // Without a stored user none of the three loads below is started.
    if (!stored.get(keys.currentUser)) {
      askSignIn(role === 'seeker' ? 'per' : 'com', { param: 'back' })
      return
    }
    // The three loads run side by side, so a slow or failed one doesn't hold back the others.
    void getImRegister()
    void getMessageSend()
    void list.reload()
  }

  async function getImRegister() {
    const result = await call(api.getimregister, {})
    if (result.kind !== 'ok') return
    mynum.value = result.reply.mynum ?? {}
    // The seeker's side leaves `aichat` at false, whatever the reply holds.
    if (role === 'employer') aichat.value = isOn(result.reply.aichat)
  }

  async function getMessageSend() {
    const result = await call(api.getmessagesend, {})
    if (result.kind !== 'ok') return
    // Fields of the reply win over the default; a notice missing from the reply spreads to nothing
    // and falls back to `num` 0.
    news.value = { ...none(), ...result.reply.news }
    looks.value = { ...none(), ...result.reply.looks }
    jobs.value = { ...none(), ...result.reply.jobs }
    companys.value = { ...none(), ...result.reply.companys }
  }

  function openActions(conversation: Conversation) {
    action.value = { conversation, show: true }
  }

  async function changeConversation(def: typeof api.settopconversation) {
    // The row is taken out before the state is cleared. A second tap then finds null and sends no
    // request.
    const row = action.value.conversation
    action.value = { conversation: null, show: false }
    if (!row) return
    // `top` carries the row's present pin state as text, "false" when the row has none; pinning
    // and deleting send the same fields.
    const result = await call(def, { messageId: row.lastMessage?.messageId ?? '', top: String(row.top ?? false) })
    if (result.kind === 'ok') void list.reload()
  }
  const topConversation = () => changeConversation(api.settopconversation)
  const removeConversation = () => changeConversation(api.delconversation)

  async function setReadAll() {
    const client = messagingClient()
    // These marks are not waited for, and a failed one is only logged. Without a client the loop
    // does nothing, but the server is still asked to mark everything read.
    for (const row of conversations.value) {
      client?.im.markPrivateMessageAsRead({ userId: row.userId ?? '' }).catch((error: unknown) => log.error('标记已读失败', error))
    }
    const result = await call(api.setmessageallread, {})
    if (result.kind === 'ok') navigate.restart(CENTRE_PAGES[role])
  }

  async function navigateToChat(row: Conversation) {
    // The permission check must pass before the friend's identity is requested.
    if (!(await mayChat(role))) return
    const friendNo = numericId(row.userId ?? '')
    const identity: CallResult<{ user?: unknown; aichat?: string | number }> =
      role === 'seeker' ? await call(getcompanyim, { comid: friendNo }) : await call(getpersonim, { perid: friendNo })
    // Only a `failed` call reports a system fault; other unsuccessful kinds end here without
    // opening the room.
    if (identity.kind === 'failed') return systemFault()
    if (identity.kind !== 'ok') return
    // Stored before navigating, because the room's `open` reads the friend from this key. An
    // identity that fails the check is stored as null.
    stored.set(keys['IM-FRIEND'], keys['IM-FRIEND'].check(identity.reply.user) ?? null)
    const query: Record<string, string> = { to: row.userId ?? '' }
    // The room lets the AI answer only when this is "1"; an empty value is read there as "0".
    if (role === 'seeker') query.aichat = String(identity.reply.aichat ?? '')
    navigate.open(pageUrl(CHAT_ROOM, query))
  }

  /** The employer's AI chat switch: "0" turns it off, "1" on. */
  async function selectAichat(): Promise<boolean> {
    // Sends the state being switched to: with `aichat` false it sends "1". The ref changes only
    // after the server accepts.
    const result = await call(setaichatSwitch, { aichat: aichat.value ? '0' : '1' })
    if (result.kind !== 'ok') return false
    // The reply to this refresh arrives after the flip below, so the server's value has the last
    // word.
    void getImRegister()
    aichat.value = !aichat.value
    feedback.toast({ title: '设置成功', icon: 'none', duration: 1500 })
    return true
  }

  return {
    mynum,
    conversations,
    news,
    looks,
    jobs,
    companys,
    loading,
    action,
    aichat,
    /** The conversation list's state, which its status lines are drawn from; its bottom asks the next page. */
    list,
    scrollheight,
    empty,
    onShow,
    openActions,
    topConversation,
    removeConversation,
    setReadAll,
    navigateToChat,
    selectAichat,
  }
}
