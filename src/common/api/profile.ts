// The company profile: read by the profile forms and the registration's second step, saved by the profile forms.
import { defineCall } from '../request'
import { list, obj, text, type Infer } from '../shape'
import { idText } from '../chooser/options'

const companyBasic = obj({
  companyname: text,
  tags: text,
  trade: idText,
  property: idText,
  employee: idText,
  locusarea: idText,
  existdate: text,
  /** The chosen benefits' ids joined, and their names joined. */
  weal: idText,
  companymemo: text,
  linkman: text,
  phone: text,
  mobilephone: text,
  email: text,
  address: text,
  /** The same benefits one entry each, for the benefit chooser. */
  wealselect: list(idText),
})

export type CompanyBasic = Infer<typeof companyBasic>

export const comGetbasic = defineCall({
  base: 'app',
  path: '/company/setbasic.aspx',
  action: 'getbasic',
  ticket: 'com',
  handling: 'chain',
  sends: [],
  shape: obj({ data: companyBasic }),
})

/** The profile's fields, in the order the server reads them. */
export const PROFILE_FIELDS = [
  'companyname',
  'tags',
  'trade',
  'property',
  'employee',
  'locusarea',
  'existdate',
  'weal',
  'companymemo',
  'linkman',
  'phone',
  'mobilephone',
  'email',
  'address',
] as const

export const comSetbasic = defineCall({
  base: 'app',
  path: '/company/setbasic.aspx',
  action: 'setbasic',
  ticket: 'com',
  handling: 'chain',
  sends: PROFILE_FIELDS,
  shape: obj({}),
})
