// The seeker's AI assistants: career plans, resume optimisation and mock interviews.
import { defineCall } from '../request'
import { resumeDetail } from './resume'
import { anyValue, id, list, num, obj, text, type Infer } from '../shape'

const AI_PAGE = '/person/aiagent.aspx'

/** A career plan or an optimisation may take many minutes to write. */
export const AI_FORM_TIMEOUT = 1200000
/** Questions and scores of a mock interview may take longer still. */
export const AI_INTERVIEW_TIMEOUT = 9000000

const aiTask = obj({ mid: id, date: text, resumename: text, type: text, jobname: text, questionnum: text })
export type AiTask = Infer<typeof aiTask>

const taskList = obj({ list: list(aiTask) })

const listCall = (action: string) =>
  defineCall({ base: 'app', path: AI_PAGE, action, ticket: 'per', handling: 'chain', sends: [], shape: taskList })
const removeCall = (action: string) =>
  defineCall({ base: 'app', path: AI_PAGE, action, ticket: 'per', handling: 'chain', sends: ['mid'], shape: obj({}) })

export const myplanning = listCall('myplanning')
export const myoptimize = listCall('myoptimize')
export const myinvite = listCall('myinvite')
export const removeplanning = removeCall('removeplanning')
export const removeoptimize = removeCall('removeoptimize')
export const removeinvite = removeCall('removeinvite')

/** A written report: Markdown whose line breaks come as "<br>". */
const writtenReport = obj({ aicontent: text })

export const readplanning = defineCall({
  base: 'app', path: AI_PAGE, action: 'readplanning', ticket: 'per', handling: 'chain', sends: ['mid'], shape: writtenReport,
})
export const readoptimize = defineCall({
  base: 'app', path: AI_PAGE, action: 'readoptimize', ticket: 'per', handling: 'chain', sends: ['mid'], shape: writtenReport,
})

const interviewQuestion = obj({ mid: id, question: text, result: text, answer: text })
export type InterviewQuestion = Infer<typeof interviewQuestion>

const interviewReport = obj({ jobname: text, score: text, reason: text, data: list(interviewQuestion) })
export type InterviewReport = Infer<typeof interviewReport>

export const readinvite = defineCall({
  base: 'app', path: AI_PAGE, action: 'readinvite', ticket: 'per', handling: 'chain', sends: ['examid'], shape: interviewReport,
})

// The requests of the forms: status 3 (the service was not bought) is the page's to answer.
export const callplanning = defineCall({
  base: 'app', path: AI_PAGE, action: 'callplanning', ticket: 'per', handling: 'chain', own: [3], timeout: AI_FORM_TIMEOUT,
  sends: ['type', 'typetext', 'resid', 'sourceType'], shape: writtenReport,
})
export const calloptimize = defineCall({
  base: 'app', path: AI_PAGE, action: 'calloptimize', ticket: 'per', handling: 'chain', own: [3], timeout: AI_FORM_TIMEOUT,
  sends: ['jobname', 'resid', 'sourceType'], shape: writtenReport,
})
export const requestinvite = defineCall({
  base: 'app', path: AI_PAGE, action: 'callinvite', ticket: 'per', handling: 'chain', own: [3], timeout: AI_FORM_TIMEOUT,
  sends: ['jobname', 'jobdesc', 'resid', 'questionnum', 'sourceType'], shape: obj({ examid: id }),
})

// The mock-interview chat: every refusal but a stale ticket is told in a modal.
export const callinvite = defineCall({
  base: 'app', path: AI_PAGE, action: 'callinvite', ticket: 'per', handling: 'chain', modal: true, timeout: AI_INTERVIEW_TIMEOUT,
  sends: ['resid', 'questionNum', 'jobname', 'jobdesc', 'sourcetype'],
  shape: obj({ examid: id, questionlist: list(obj({ mid: id, question: text })) }),
})
export const saveinviteresult = defineCall({
  base: 'app', path: AI_PAGE, action: 'saveinviteresult', ticket: 'per', handling: 'chain', modal: true,
  sends: ['mid', 'result'], shape: obj({}),
})
export const pinginvite = defineCall({
  base: 'app', path: AI_PAGE, action: 'pinginvite', ticket: 'per', handling: 'chain', modal: true, timeout: AI_INTERVIEW_TIMEOUT,
  sends: ['examid', 'sourcetype'], shape: obj({ score: text, reason: text }),
})

/** The seeker's own resumes, as the interview chat offers them; a refusal other than a stale ticket shows nothing. */
export const chatResumes = defineCall({
  base: 'app', path: '/person/resume.aspx', action: 'myresume', ticket: 'per', handling: 'chain', silent: true,
  sends: [], shape: obj({ resumenum: num, resumelist: list(obj({ resid: id, resumename: text })) }),
})

/** One resume of the seeker's: the picture on the interview chat's bubbles, and every section for the resume edit hub. */
export const chatResume = defineCall({
  base: 'app', path: '/person/index.aspx', action: 'getresume', ticket: 'per', handling: 'chain',
  sends: ['resid'], shape: obj({ resumedetail: resumeDetail, resumedata: anyValue }),
})
