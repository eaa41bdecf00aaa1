// Choosers, the long-text editors and the map address picker.
import type { IdText } from '../chooser/options'
import { defineCall, sendRequest, type Envelope } from '../request'

/** A top-level list of options, as the chooser lists answer. */
export interface OptionListReply extends Envelope {
  list?: IdText[]
}

/** The signed-in seeker's resumes. */
export const getresumelist = defineCall<Record<string, never>, OptionListReply>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getresumelist',
  ticket: 'per',
  handling: 'chain',
  silent: true,
})

/** The signed-in employer's jobs, for the job chooser. */
export const getchooserjobs = defineCall<Record<string, never>, OptionListReply>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getjoblist',
  ticket: 'com',
  handling: 'chain',
  silent: true,
})

/** The code lists of the one-list choosers. */
export type OptionListKind = 'trade' | 'weal' | 'jobtag' | 'resumetag' | 'parttype'
/** The code lists of the two-column choosers: groups, each with its items. */
export type GroupListKind = 'specialty' | 'skill' | 'cert'

export interface OptionGroup extends IdText {
  list?: IdText[]
}

export const getoptionlist = defineCall<{ type: OptionListKind }, OptionListReply>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getoptionlist',
  ticket: 'none',
  handling: 'quiet',
})

export const getgrouplist = defineCall<{ type: GroupListKind }, Envelope & { list?: OptionGroup[] }>({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getgrouplist',
  ticket: 'none',
  handling: 'quiet',
})

/** A row of the job-category search: the category and a line that places it among the others. */
export interface JobTypeHit extends IdText {
  ptext?: string
}

/** The job categories under one ("0" for the first level). */
export function requestJobTypes(parentid: string) {
  return sendRequest<OptionListReply>('/common/index.aspx', { action: 'getjobtypelist', parentid })
}

/** The third-level job categories whose names hold the keyword. */
export function searchJobTypes(key: string) {
  return sendRequest<Envelope & { list?: JobTypeHit[] }>('/common/index.aspx', { action: 'searchjobtype', key })
}

/** Whether the server offers AI writing help (`deepseek` 1). */
export function requestSystemAi() {
  return sendRequest<{ deepseek?: number | string }>('/index.aspx', { action: 'getsystemai' })
}

export interface AiContentFields extends Record<string, string> {
  question: string
  questiontype: string
  length: string
}

export interface AiContentReply extends Envelope {
  /** The drafted text, its line breaks as "<br>". */
  aicontent?: string
}

const aiContent = (role: 'person' | 'company', ticket: 'per' | 'com') =>
  defineCall<AiContentFields, AiContentReply>({
    base: 'app',
    path: `/${role}/aiagent.aspx`,
    action: 'getaicontent',
    ticket,
    handling: 'chain',
    modal: true,
    // Status 4: the AI service refused; the editor shows the message and closes its popup.
    own: [4],
  })

export const getpersonaicontent = aiContent('person', 'per')
export const getcompanyaicontent = aiContent('company', 'com')

export interface SystemMapReply extends Envelope {
  mapkey?: string
}

/** The map service key that the static map page needs. */
export const getsystemmap = defineCall<Record<string, never>, SystemMapReply>({
  base: 'app',
  path: '/index.aspx',
  action: 'getsystemmap',
  ticket: 'none',
  handling: 'raw',
})
