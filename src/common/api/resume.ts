// Resumes: the basic information record, the creation wizard, the edit hub and
// the editors of its sections, the job wish and the work pictures.
import { defineCall, type CallDef } from '../request'
import { anyValue, id, list, obj, text, type Infer } from '../shape'

/** An option reference as the server sends coded fields. */
const idText = obj({ id: text, text })

// ---------------------------------------------------------------------------
// Basic information (one record per account)

const basicRecord = obj({
  realname: text,
  sex: idText,
  birthdate: text,
  degree: idText,
  workyear: idText,
  workplace: idText,
  jobstate: idText,
  comejob: idText,
  mobile: text,
  email: text,
  stature: text,
  marriage: idText,
  graduate: text,
  homeplacename: text,
  qq: text,
  phone: text,
  address: text,
})

export type BasicRecord = Infer<typeof basicRecord>

export const perGetbasic = defineCall({
  base: 'app',
  path: '/person/resbasic.aspx',
  action: 'getbasic',
  ticket: 'per',
  handling: 'chain',
  sends: [],
  shape: obj({ data: basicRecord }),
})

export const BASIC_FIELDS = [
  'realname',
  'sex',
  'birthdate',
  'degree',
  'workyear',
  'workplace',
  'jobstate',
  'comejob',
  'mobile',
  'email',
  'stature',
  'marriage',
  'graduate',
  'homeplacename',
  'qq',
  'phone',
  'address',
] as const

/** The resume route adds `resid`; the account route sends the record alone. */
export const perSetbasic = defineCall({
  base: 'app',
  path: '/person/resbasic.aspx',
  action: 'setbasic',
  ticket: 'per',
  handling: 'chain',
  sends: BASIC_FIELDS,
  optional: ['resid'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// The creation wizard

/**
 * Creates a resume from the first step. `resid` names a resume this wizard
 * created before (going back and submitting again): the server then saves the
 * step onto it instead of creating another.
 */
export const createresume = defineCall({
  base: 'app',
  path: '/person/resume.aspx',
  action: 'createresume',
  ticket: 'per',
  handling: 'chain',
  sends: ['realname', 'sex', 'birthdate', 'degree', 'workyear', 'workplace', 'wishworkplace', 'wishjob', 'mobile'],
  optional: ['resid'],
  shape: obj({ resid: id, workyear: id }),
})

// ---------------------------------------------------------------------------
// The edit hub

const entryRow = <F extends Record<string, typeof text>>(fields: F) => obj({ id, ...fields })

export const hubEntryShapes = {
  educate: entryRow({ begindate: text, enddate: text, schoolname: text, degree: text, specialty: text }),
  work: entryRow({ begindate: text, enddate: text, companyname: text, jobname: text, department: text }),
  train: entryRow({ begindate: text, enddate: text, trainname: text, lessonname: text }),
  item: entryRow({ begindate: text, enddate: text, itemname: text, toolname: text }),
  language: entryRow({ languagename: text, mastery: text }),
  skill: entryRow({ skillname: text, mastery: text }),
  cert: entryRow({ certname: text, date: text }),
  addons: entryRow({ topic: text, desc: text }),
  picture: entryRow({ picname: text, picurls: text }),
}

export type HubSection = keyof typeof hubEntryShapes
export type HubEntry = { id?: string } & Record<string, string | undefined>

/**
 * One resume with every section, as `getresume` of "/person/index.aspx" gives it in
 * `resumedetail` (beside the seeker's picture `avatar`): the edit hub shows it.
 */
export const resumeDetail = obj({
  avatar: text,
  resid: id,
  resumename: text,
  resumelevel: text,
  date: text,
  basic: obj({
    realname: text,
    sex: text,
    age: text,
    degree: text,
    workyear: text,
    workplace: text,
    jobstate: text,
    mobile: text,
    email: text,
  }),
  wish: obj({
    jobproperty: text,
    wishjob: text,
    wishworkplace: text,
    wishtrade: text,
    wishpay: text,
    wishjobname: text,
    resumetag: text,
    appraise: text,
  }),
  educate: list(hubEntryShapes.educate),
  work: list(hubEntryShapes.work),
  train: list(hubEntryShapes.train),
  item: list(hubEntryShapes.item),
  language: list(hubEntryShapes.language),
  skill: list(hubEntryShapes.skill),
  cert: list(hubEntryShapes.cert),
  addons: list(hubEntryShapes.addons),
  picture: list(hubEntryShapes.picture),
})

export type ResumeView = Infer<typeof resumeDetail>

export const setresumename = defineCall({
  base: 'app',
  path: '/person/resume.aspx',
  action: 'setresumename',
  ticket: 'per',
  handling: 'chain',
  sends: ['resid', 'resumename'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// Section entries: one page per section, a load and a save action each

/** The save of a section entry; `type` "del" sends only the entry's keys. */
export function sectionSave(path: string, action: string, fields: readonly string[]): CallDef<Record<string, string>, { id?: string }> {
  const def = defineCall({
    base: 'app',
    path,
    action,
    ticket: 'per',
    handling: 'chain',
    sends: ['type', 'resid', 'id'],
    optional: fields,
    // The saved entry's id, so that the same entry is saved again instead of added twice.
    shape: obj({ id }),
  })
  // The entry's own fields come from the section's definition (../resume/sections): all texts, sent by name.
  return def as unknown as CallDef<Record<string, string>, { id?: string }>
}

/** The load of one entry for editing: its fields in `data`, coded fields as {id, text}. */
export function sectionLoad(path: string, action: string) {
  return defineCall({
    base: 'app',
    path,
    action,
    ticket: 'per',
    handling: 'chain',
    sends: ['resid', 'id'],
    shape: obj({ data: anyValue }),
  })
}

// ---------------------------------------------------------------------------
// Job wish

export const getwish = defineCall({
  base: 'app',
  path: '/person/reswish.aspx',
  action: 'getwish',
  ticket: 'per',
  handling: 'chain',
  sends: ['resid'],
  shape: obj({
    data: obj({
      jobproperty: idText,
      wishjob: idText,
      wishworkplace: idText,
      wishtrade: idText,
      wishjobname: text,
      wishpay: text,
      appraise: text,
      jobtypeselect: list(idText),
      placeselect: list(idText),
      tradeselect: list(idText),
      resumetagselect: list(idText),
    }),
  }),
})

export const setwish = defineCall({
  base: 'app',
  path: '/person/reswish.aspx',
  action: 'setwish',
  ticket: 'per',
  handling: 'chain',
  sends: ['jobproperty', 'wishjob', 'wishworkplace', 'wishtrade', 'resumetag', 'wishpay', 'wishjobname', 'appraise', 'resid'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// Work pictures

export const getpicture = defineCall({
  base: 'app',
  path: '/person/respicture.aspx',
  action: 'getpicture',
  ticket: 'per',
  handling: 'chain',
  sends: ['resid', 'id'],
  shape: obj({ data: obj({ picname: text, picurl: text, picurls: text }) }),
})

export const setpicture = defineCall({
  base: 'app',
  path: '/person/respicture.aspx',
  action: 'setpicture',
  ticket: 'per',
  handling: 'chain',
  sends: ['type', 'resid', 'id'],
  optional: ['picname', 'picurl'],
  shape: obj({}),
})
