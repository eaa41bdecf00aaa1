/**
 * The mock interview as a conversation: the interviewer types its prompts,
 * the seeker picks a resume, names the job and the number of questions, then
 * answers the generated questions one by one; the server scores the whole.
 * Every delay and typing timer belongs to the page and stops when it closes.
 */
import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { feedback } from '@/platform'
import { navigate, onLoad } from '@/platform/pages/page'
import { call } from '@/common/request'
import { keys } from '@/common/storageKeys'
import { stored } from '@/common/stored'
import { chatData, globalData } from '@/common/appConfig'
import { textOf } from '@/common/shape'
import { callinvite, chatResume, chatResumes, pinginvite, saveinviteresult } from '@/common/api'
import { usePageTimers } from '@/common/usePageTimers'
import { askSignIn } from '@/common/signInGate'
import { requireTicket } from './aiRequest'
import { typedLine } from './typedLine'
import { RESUME_CREATION } from '@/common/routePaths'

const toast = (title: string) => feedback.toast({ title, icon: 'none', duration: 1500 })

export interface ResumeChip {
  resid: string
  resumename: string
}
export interface ShownQuestion {
  mid: string
  question: string
  /** The saved answer; empty until saved. */
  result: string
  /**
   * True from the moment the question is shown until its answer is saved; a failed save leaves it
   * open.
   */
  open: boolean
}

/** `anchor`: the empty element at the conversation's end, that each new bubble scrolls into view. */
export function useMockInterview(anchor: Ref<HTMLElement | null>) {
  const timers = usePageTimers()
  const hasTicket = ref(false)

  // The interviewer's five typed lines and what follows each.
  const loginReady = ref(false)
  const jobOpen = ref(false)
  const numOpen = ref(false)
  const welcome = typedLine(chatData.welcome, timers)
  const loginLine = typedLine(chatData.login, timers, () => (loginReady.value = true))
  const resumesLine = typedLine(chatData.resumes, timers, () => timers.later(1500, () => void getResumeList()))
  const jobLine = typedLine(chatData.inpjob, timers, () => (jobOpen.value = true))
  const numLine = typedLine(chatData.inpnum, timers, () => (numOpen.value = true))

  // The conversation.
  const resumes = shallowRef<ResumeChip[] | null>(null)
  // '0' stands for no resume chosen yet; `countProblem` refuses it just as it refuses an empty id.
  const resid = ref('0')
  const resumename = ref('')
  const resumeShown = ref(false)
  const avatar = ref('')
  const jobname = ref('')
  // A copy of `jobname` made when the step's delay ends, so the bubble doesn't follow the input
  // field.
  const jobShown = ref('')
  const questionNum = ref('')
  const countShown = ref('')
  const generating = ref(false)
  /** Why the interview cannot go on, when the server gave no questions. */
  const ended = ref('')
  const examid = ref('')
  // The whole set of questions from one reply. `queList` holds only those asked so far, so its
  // length is also the index of the next one to ask.
  let questionList: { mid: string; question: string }[] = []
  const queList = ref<ShownQuestion[]>([])
  const result = ref('')
  const saving = ref(false)
  const scoring = ref(false)
  const scored = ref<{ score: string; reason: string } | null>(null)

  // One tap per step: a step whose delay or request is under way takes no second tap.
  let resumeStarted = false
  let jobTaken = false
  let countTaken = false

  // Covers the 1500 ms pause after the line is typed as well as the request itself. Null means no
  // list has arrived, so an empty list from the server also ends the loading.
  const resumesLoading = computed(
    () => resumesLine.started.value && !resumesLine.typing.value && resumes.value === null,
  )

  // The delays all count from page load: the second line starts at its own time whether or not
  // `welcome` has finished typing.
  onLoad(() => {
    hasTicket.value = !!stored.get(keys.perticket)
    timers.later(1000, welcome.start)
    if (hasTicket.value) timers.later(2000, resumesLine.start)
    else timers.later(3000, loginLine.start)
  })

  async function getResumeList() {
    const reply = await call(chatResumes, {})
    if (reply.kind !== 'ok') return
    resumes.value = (reply.reply.resumelist ?? []).map((row) => ({ resid: textOf(row.resid), resumename: textOf(row.resumename) }))
  }

  function chooseResume(chip: ResumeChip) {
    // The resume is fixed once the count is accepted, because `callInvite` reads `resid` only two
    // seconds later.
    if (countTaken) return
    resid.value = chip.resid
    resumename.value = chip.resumename
    // Only the first choice moves the conversation on; a later one just replaces the id and name.
    if (resumeStarted) return
    resumeStarted = true
    timers.later(1000, () => {
      resumeShown.value = true
      void getResumePhoto()
      jobLine.start()
      scrollToBottom()
    })
  }

  async function getResumePhoto() {
    const reply = await call(chatResume, { resid: resid.value })
    if (reply.kind === 'ok') avatar.value = reply.reply.resumedetail?.avatar ?? ''
  }

  function handleJobName() {
    if (jobTaken) return
    // Tested before `jobTaken` is set, so an empty answer doesn't use up the step.
    if (!jobname.value.trim()) {
      toast('请输入意向岗位')
      return
    }
    jobTaken = true
    timers.later(1000, () => {
      jobShown.value = jobname.value
      jobOpen.value = false
      numLine.start()
      scrollToBottom()
    })
  }

  // Gives the message for the first problem found, in the order of the conversation's steps, or an
  // empty string when the request may go out.
  function countProblem(): string {
    if (resid.value === '0' || resid.value === '') return '请选择简历'
    if (!jobname.value.trim()) return '请输入意向岗位'
    if (questionNum.value === '') return '请输入题目数量'
    const count = Number(questionNum.value)
    // Both tests are needed: "5.5" lies in the range but isn't all digits, while "2" is all digits
    // but too small. "3" and "20" both pass.
    if (!/^\d+$/.test(questionNum.value) || count < 3 || count > 20) return '题目数量需3-20之间的数字'
    return ''
  }

  function handleSubmit() {
    if (countTaken) return
    // Read from storage again, since `hasTicket` is set only at page load and the ticket may have
    // changed since.
    if (!stored.get(keys.perticket)) {
      requireTicket()
      return
    }
    const problem = countProblem()
    if (problem) {
      toast(problem)
      return
    }
    countTaken = true
    // The answer appears after one second and the request leaves after two, so the bubble is there
    // before `generating` turns on.
    timers.later(1000, () => {
      countShown.value = questionNum.value
      numOpen.value = false
    })
    timers.later(2000, () => void callInvite())
  }

  async function callInvite() {
    generating.value = true
    const reply = await call(callinvite, {
      resid: resid.value,
      questionNum: questionNum.value,
      jobname: jobname.value,
      jobdesc: '',
      sourcetype: globalData.sourceType,
    })
    // Returns before any state is touched, so `generating` stays true for this kind of reply.
    if (reply.kind === 'gone') return
    generating.value = false
    if (reply.kind !== 'ok') return
    examid.value = textOf(reply.reply.examid)
    questionList = (reply.reply.questionlist ?? []).map((row) => ({ mid: textOf(row.mid), question: textOf(row.question) }))
    if (questionList.length === 0) {
      ended.value = '抱歉，这次没能为你生成面试题，请返回后重新开始模拟面试'
      return
    }
    showQuestion(0)
  }

  function showQuestion(index: number) {
    const next = questionList[index]
    // The spread makes a new object, so saving an answer never writes into `questionList`.
    queList.value.push({ ...next, result: '', open: true })
  }

  async function handleResult(item: ShownQuestion) {
    if (saving.value) return
    // Taken before the request, so what is stored in the item is what was sent, even if the input
    // changes meanwhile.
    const answer = result.value
    if (!answer.trim()) {
      toast('请输入答题内容')
      return
    }
    saving.value = true
    const reply = await call(saveinviteresult, { mid: item.mid, result: answer })
    if (reply.kind === 'gone') return
    saving.value = false
    if (reply.kind === 'ok') {
      item.result = answer
      item.open = false
      result.value = ''
      // With three questions, the first save finds a length of 1 and shows index 1; the third
      // finds 3, which is not below 3, and the scoring starts.
      if (queList.value.length < questionList.length) showQuestion(queList.value.length)
      else void scoreInvite()
    }
    scrollToBottom()
  }

  async function scoreInvite() {
    scoring.value = true
    const reply = await call(pinginvite, { examid: examid.value, sourcetype: globalData.sourceType })
    if (reply.kind === 'gone') return
    scoring.value = false
    if (reply.kind === 'ok') scored.value = { score: textOf(reply.reply.score), reason: textOf(reply.reply.reason) }
  }

  // Scrolling to the anchor waits for the new bubbles to be drawn first.
  function scrollToBottom() {
    // The first `nextTick` lets Vue update the page, and the 50 ms wait runs on the page's timers.
    // The optional calls cover an anchor that is not mounted or has no `scrollIntoView`.
    void nextTick(() =>
      timers.later(50, () => void nextTick(() => anchor.value?.scrollIntoView?.({ behavior: 'smooth', block: 'end' }))),
    )
  }

  const signIn = () => askSignIn('per')
  const createResume = () => navigate.open(RESUME_CREATION)

  return {
    hasTicket, loginReady, jobOpen, numOpen, welcome, loginLine, resumesLine, jobLine, numLine,
    resumes, resid, resumename, resumeShown, avatar, jobname, jobShown, questionNum, countShown, generating, ended,
    queList, result, saving, scoring, scored, resumesLoading,
    chooseResume, handleJobName, handleSubmit, handleResult, signIn, createResume,
  }
}
