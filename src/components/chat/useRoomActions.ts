/*
 * Builds the quick-action buttons and the title-bar menu of a chat room, with a different set for
 * each side. The actions either send something through the room or open another page, using the
 * friend's number from `room.to` and the friend's `infoid`. Both lists are computed from `seeker`,
 * so they follow the role when it changes. `readFriend` has to run once the friend is known, since
 * it sets the first menu label of the seeker.
 */
import { computed, ref, type ComputedRef } from 'vue'
import { feedback } from '@/platform'
import { navigate, type PageApi } from '@/platform/pages/page'
import { pageUrl } from '@/platform/pages/url'
import { addapply, employerImPhone, getimresume, seekerImPhone } from '@/common/api'
import { numericId } from '@/common/chat/chatMessages'
import { call } from '@/common/request'
import { followResumeNeed } from '@/components/detail/resumeNeeded'
import { COMPANY_PAGE, COMPANY_REPORT, INTERVIEW_INVITE, JOB_PAGE, RESUME_CREATION, RESUME_FOR_EMPLOYER, RESUME_REPORT } from '@/common/routePaths'
import type { useChatRoom } from './useChatRoom'

type ChatRoom = ReturnType<typeof useChatRoom>

/**
 * The room's quick actions above the conversation and its title-bar menu: a seeker sends a
 * phone number or the resume, applies, or opens the company, job or report; an employer opens
 * the resume, sends a phone number, invites to an interview or reports.
 */
export function useRoomActions(room: ChatRoom, page: PageApi, options: { seeker: ComputedRef<boolean>; commonMessage: () => void }) {
  const { seeker, commonMessage } = options
  const { content, friend } = room
  const viewCompany = ref('查看企业')
  const menuShown = ref(false)

  const friendNo = () => numericId(room.to.value)
  // An empty `infoid` is turned into "0", which the actions below treat as no job. For a seeker
  // the value is used as a job id, for an employer as a resume id.
  const infoid = () => friend.value.infoid || '0'

  async function sendPhone(def: typeof seekerImPhone) {
    const result = await call(def, {})
    if (result.kind === 'ok') {
      // The number goes through the input because `sendTextMessage` takes its text from there and
      // clears it. With no `mobile` in the reply the text is empty, and the room sends nothing.
      content.value = result.reply.mobile ?? ''
      room.sendTextMessage()
    } else if (result.kind === 'status') {
      void feedback.modal({ content: '没有找到你的信息', showCancel: false })
    }
  }
  const perPhone = () => sendPhone(seekerImPhone)
  const comPhone = () => sendPhone(employerImPhone)

  async function perSend() {
    const result = await call(getimresume, {})
    if (result.kind === 'ok') {
      // The room has no client until it has been opened with one. The menu closes either way, but
      // the resume message is created only with a client.
      const client = room.client()
      menuShown.value = false
      if (client) {
        room.sendMessage(client.im.createCustomMessage({ type: 'resume', payload: { ...result.reply.payload }, ...room.envelope('resume') }))
        room.scrollToBottom()
      }
    } else if (result.kind === 'status') {
      // The notice is awaited, so the page is replaced only after it has been closed.
      await feedback.modal({ content: '请创建简历后再发送', showCancel: false })
      navigate.replace(RESUME_CREATION)
    }
  }

  async function perApply() {
    // With no job to apply for, the company page opens instead and no request is made.
    if (infoid() === '0') return openCompany()
    const result = await call(addapply, { comid: friendNo(), jobid: infoid() }, { titleLoading: page })
    menuShown.value = false
    // Any result other than success goes to `followResumeNeed`, which gets `navigate.replace` for
    // moving on, so the room would not stay beneath the next page.
    if (result.kind === 'ok') await feedback.modal({ content: '投递成功', showCancel: false })
    else await followResumeNeed(result, '投递', (url) => navigate.replace(url))
  }

  const openCompany = () => navigate.open(pageUrl(COMPANY_PAGE, { comid: friendNo() }))
  const openResume = (resid: string) => navigate.open(pageUrl(RESUME_FOR_EMPLOYER, { resid }))
  const openJob = (jobid: string) => navigate.open(pageUrl(JOB_PAGE, { jobid }))
  const comDetail = () => openResume(infoid())
  const comInterview = () => navigate.open(pageUrl(INTERVIEW_INVITE, { perid: friendNo(), resid: infoid() }))

  // Falls back to the company page when `infoid` is "0", matching the label `readFriend` chooses.
  function perDetail() {
    if (infoid() !== '0') openJob(infoid())
    else openCompany()
  }
  const perReport = () => navigate.open(pageUrl(COMPANY_REPORT, { comid: friendNo(), jobid: infoid() }))
  const comReport = () => navigate.open(pageUrl(RESUME_REPORT, { perid: friendNo(), resid: infoid() }))

  const quickActions = computed(() =>
    seeker.value
      ? [
          { text: '发送电话', icon: 'chat/n6.png', run: perPhone },
          { text: '发送简历', icon: 'chat/n1.png', run: perSend },
          { text: '投递简历', icon: 'chat/n3.png', run: perApply },
          { text: '常用语', icon: 'chat/n2.png', run: commonMessage },
        ]
      : [
          { text: '查看简历', icon: 'chat/n1.png', run: comDetail },
          { text: '发送电话', icon: 'chat/n6.png', run: comPhone },
          { text: '邀请面试', icon: 'chat/n3.png', run: comInterview },
          { text: '常用语', icon: 'chat/n2.png', run: commonMessage },
        ],
  )
  // The order matters: `onMenu` goes by position, so the detail entry must stay first and the
  // report entry second.
  const menuActions = computed(() =>
    seeker.value ? [{ name: viewCompany.value }, { name: '举报TA' }] : [{ name: '查看简历' }, { name: '举报TA' }],
  )

  /** The menu names the job where the conversation is about one. */
  const readFriend = () => (viewCompany.value = infoid() !== '0' ? '查看职位' : '查看企业')

  // Index 0 opens the details and every other index the report; the action's name is ignored, so
  // labels can change freely.
  function onMenu(_action: unknown, index: number) {
    menuShown.value = false
    if (seeker.value) (index === 0 ? perDetail : perReport)()
    else (index === 0 ? comDetail : comReport)()
  }

  return { viewCompany, menuShown, quickActions, menuActions, readFriend, onMenu, openResume, openJob }
}
