// Choosers, the long-text editors and the map address picker.
import { filterOption, idText } from '../chooser/options'
import { defineCall } from '../request'
import { id, list, obj, record, text, whole, type Infer } from '../shape'

/** A top-level list of options, as the chooser lists answer. */
export const optionListReply = obj({ list: list(idText) })
export type OptionListReply = Infer<typeof optionListReply>

/** The signed-in seeker's resumes. */
export const getresumelist = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getresumelist',
  ticket: 'per',
  handling: 'chain',
  silent: true,
  sends: [],
  shape: optionListReply,
})

/** One of the signed-in employer's jobs, as the talent recommendation lists them. */
export const recommendJob = whole(
  { jobid: id, jobname: text },
  { jobtype: text, workplace: text, degree: text, workyear: text, workplacelist: list(idText) },
)
export type RecommendJob = Infer<typeof recommendJob>

/** The employer's jobs: the tabs of the talent recommendation, and the rows of the job chooser. */
export const recommendjoblist = defineCall({
  base: 'app',
  path: '/jianli/recommend.aspx',
  action: 'getjoblist',
  ticket: 'com',
  handling: 'quiet',
  sends: [],
  shape: obj({ list: list(recommendJob) }),
})

/** The filter lists of the company lists: places, trades and company benefits; used without a status test. */
export const comcommondata = defineCall({
  base: 'app',
  path: '/qiye/common.aspx',
  action: 'getcommondata',
  ticket: 'none',
  handling: 'raw',
  sends: ['locusplace'],
  shape: obj({ city: list(filterOption), trade: list(filterOption), weal: list(filterOption) }),
})

/**
 * The filter lists of the talent lists: the resume highlights, and for the
 * talent search the places (one column, or the first of three) and the job
 * categories by group; used without a status test.
 */
export const rescommondata = defineCall({
  base: 'app',
  path: '/jianli/common.aspx',
  action: 'getcommondata',
  ticket: 'none',
  handling: 'raw',
  sends: ['locusplace'],
  shape: obj({ resumetag: list(filterOption), city: list(filterOption), jobtype: record(list(filterOption)) }),
})

/** The code lists that no filter data of the site holds: the part-time job types. */
export type OptionListKind = 'parttype'
/** The code lists of the two-column choosers: groups, each with its items. */
export type GroupListKind = 'specialty' | 'skill' | 'cert'

export const getoptionlist = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getoptionlist',
  ticket: 'none',
  handling: 'quiet',
  sends: ['type'],
  shape: optionListReply,
})

/** A group of a two-column chooser with its items. */
export const optionGroup = whole({ id: text, text, list: list(idText) })
export type OptionGroup = Infer<typeof optionGroup>

export const getgrouplist = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getgrouplist',
  ticket: 'none',
  handling: 'quiet',
  sends: ['type'],
  shape: obj({ list: list(optionGroup) }),
})

/** The job categories under one ("0" for the first level). */
export const getjobtypelist = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'getjobtypelist',
  ticket: 'none',
  handling: 'raw',
  sends: ['parentid'],
  shape: optionListReply,
})

/** A row of the job-category search: the category and a line that places it among the others. */
export const jobTypeHit = whole({ id: text, text }, { ptext: text })
export type JobTypeHit = Infer<typeof jobTypeHit>

/** The third-level job categories whose names hold the keyword. */
export const searchjobtype = defineCall({
  base: 'app',
  path: '/common/index.aspx',
  action: 'searchjobtype',
  ticket: 'none',
  handling: 'raw',
  sends: ['key'],
  shape: obj({ list: list(jobTypeHit) }),
})

const aiContent = (role: 'person' | 'company', ticket: 'per' | 'com') =>
  defineCall({
    base: 'app',
    path: `/${role}/aiagent.aspx`,
    action: 'getaicontent',
    ticket,
    handling: 'chain',
    modal: true,
    // Status 4: the AI service refused; the editor shows the message and closes its popup.
    own: [4],
    sends: ['question', 'questiontype', 'length'],
    /** The drafted text, its line breaks as "<br>". */
    shape: obj({ aicontent: text }),
  })

export const getpersonaicontent = aiContent('person', 'per')
export const getcompanyaicontent = aiContent('company', 'com')

/** The map service key that the static map page needs. */
export const getsystemmap = defineCall({
  base: 'app',
  path: '/index.aspx',
  action: 'getsystemmap',
  ticket: 'none',
  handling: 'raw',
  sends: [],
  shape: obj({ mapkey: text }),
})
