// Job posting: the posting gate, the full-time and part-time job forms and their edit pages.
import { defineCall } from '../request'
import { idText } from '../chooser/options'
import { id, list, obj, paged, text, type Infer } from '../shape'

/** The gate's contact details, which the full-time form starts from. */
const gateContact = obj({ linkman: text, mobilephone: text, phone: text, email: text, address: text })

/**
 * Whether this employer may publish now: 1 yes, 2 ticket refused, 3 profile incomplete,
 * 0 job quota used up, 9 package expired. The chain only answers status 2; the form answers 3, 0 and 9.
 */
const gate = (path: string) =>
  defineCall({
    base: 'app',
    path,
    action: 'getjobnum',
    ticket: 'com',
    handling: 'chain',
    silent: true,
    sends: [],
    shape: obj({ data: gateContact }),
  })

export const getjobnum = gate('/company/job.aspx')
export const getpartnum = gate('/company/part.aspx')

export type PostingGate = Infer<typeof gateContact>

/** The full-time job's fields, in the order the server reads them. */
export const JOB_FIELDS = [
  'jobname',
  'jobproperty',
  'mans',
  'validitydays',
  'jobtype',
  'workplace',
  'jobdesc',
  'monthpay',
  'monthmax',
  'jobtag',
  'resumelevel',
  'degree',
  'workyears',
  'sex',
  'minage',
  'maxage',
  'linkman',
  'phone',
  'mobilephone',
  'email',
  'address',
  'acceptmail',
  'acceptmobile',
] as const

export const addjob = defineCall({
  base: 'app',
  path: '/company/job.aspx',
  action: 'addjob',
  ticket: 'com',
  handling: 'chain',
  sends: JOB_FIELDS,
  shape: obj({}),
})

/** One of the employer's jobs as its edit page shows it. */
const jobShape = obj({
  jobid: text,
  jobname: text,
  jobproperty: idText,
  mans: text,
  jobtype: list(idText),
  workplace: list(idText),
  jobdesc: text,
  monthpay: text,
  monthmax: text,
  jobtag: list(idText),
  degree: idText,
  workyears: idText,
  minage: idText,
  maxage: idText,
  age: text,
  linkman: text,
  phone: text,
  mobilephone: text,
  email: text,
  address: text,
  acceptmail: text,
  acceptmobile: text,
})

export type LoadedJob = Infer<typeof jobShape>

export const getjob = defineCall({
  base: 'app',
  path: '/company/job.aspx',
  action: 'getjob',
  ticket: 'com',
  handling: 'chain',
  sends: ['jobid'],
  shape: obj({ data: jobShape }),
})

export const savejob = defineCall({
  base: 'app',
  path: '/company/job.aspx',
  action: 'savejob',
  ticket: 'com',
  handling: 'chain',
  sends: [...JOB_FIELDS, 'jobid'],
  shape: obj({}),
})

/** The part-time job's fields, in the order the server reads them. */
export const PART_FIELDS = [
  'partname',
  'mans',
  'validitydays',
  'typeid',
  'locusplace',
  'partdesc',
  'price',
  'priceunit',
  'pricetype',
  'worktime',
  'address',
] as const

export const addpart = defineCall({
  base: 'app',
  path: '/company/part.aspx',
  action: 'addpart',
  ticket: 'com',
  handling: 'chain',
  sends: PART_FIELDS,
  shape: obj({}),
})

const partShape = obj({
  partname: text,
  mans: text,
  validitydays: text,
  partdesc: text,
  price: text,
  address: text,
  typeid: idText,
  locusplace: idText,
  priceunit: idText,
  pricetype: idText,
  worktime: idText,
})

export type LoadedPart = Infer<typeof partShape>

export const getpart = defineCall({
  base: 'app',
  path: '/company/part.aspx',
  action: 'getpart',
  ticket: 'com',
  handling: 'chain',
  sends: ['parid'],
  shape: obj({ data: partShape }),
})

export const savepart = defineCall({
  base: 'app',
  path: '/company/part.aspx',
  action: 'savepart',
  ticket: 'com',
  handling: 'chain',
  sends: [...PART_FIELDS, 'parid'],
  shape: obj({}),
})

// ---------------------------------------------------------------------------
// Job management: the employer's own jobs by state, and what it does with the ticked ones.

/** One job of a management list: the id and title fields differ between full-time and part-time. */
const managedRow = obj({
  jobid: id,
  parid: id,
  jobname: text,
  partname: text,
  /** The badge's style name and the state in the server's words. */
  flag: text,
  flagtext: text,
  sendnum: text,
  visitnum: text,
  date: text,
})

export type ManagedJobRow = Infer<typeof managedRow>

/** What a batch button asks of the ticked jobs. */
export type JobOperation = 'refresh' | 'publish' | 'open' | 'close'

const manageCalls = (path: string, kind: 'job' | 'part') => ({
  list: defineCall({
    base: 'app',
    path,
    action: `get${kind}list`,
    ticket: 'com',
    handling: 'chain',
    sends: ['type', 'pageid'],
    shape: paged(managedRow),
  }),
  operate: defineCall({
    base: 'app',
    path,
    action: `set${kind}state`,
    ticket: 'com',
    handling: 'chain',
    sends: ['operate', 'ids'],
    shape: obj({}),
  }),
  remove: defineCall({
    base: 'app',
    path,
    action: `del${kind}`,
    ticket: 'com',
    handling: 'chain',
    sends: ['ids'],
    shape: obj({}),
  }),
})

export const jobManageCalls = manageCalls('/company/job.aspx', 'job')
export const partManageCalls = manageCalls('/company/part.aspx', 'part')
export type ManageCalls = typeof jobManageCalls
