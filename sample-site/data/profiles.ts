/**
 * Company profiles as the employer's profile forms read and save them, kept
 * per running site. A sample company starts from its record in the region; a
 * company registered while the site runs starts with its name and contact only,
 * so the posting gate asks it to complete the profile first.
 */
import { defineState, type EmployerAccount, type SiteState } from '../site.ts'
import { CODE_TEXTS, WEALS, companyById, placeName } from './region.ts'

export interface IdText {
  id: string
  text: string
}

export interface CompanyProfile {
  companyname: string
  tags: string
  trade: IdText
  property: IdText
  employee: IdText
  locusarea: IdText
  existdate: string
  weal: IdText
  companymemo: string
  linkman: string
  phone: string
  mobilephone: string
  email: string
  address: string
  wealselect: IdText[]
}

const NONE: IdText = { id: '', text: '' }

/** The trade list's rows for the region's trades (the trade chooser's ids). */
const TRADE_ROWS: Record<string, IdText> = {
  '互联网/IT': { id: '1', text: '计算机软件' },
  电子商务: { id: '2', text: '互联网/电子商务' },
  教育培训: { id: '26', text: '教育/培训/院校' },
  医疗健康: { id: '16', text: '医疗/护理/卫生' },
  物流运输: { id: '30', text: '交通/运输/物流' },
  房地产: { id: '21', text: '房地产开发' },
}

const joined = (list: IdText[]): IdText => ({ id: list.map((w) => w.id).join(','), text: list.map((w) => w.text).join(',') })

function seedProfile(employer: EmployerAccount): CompanyProfile {
  const company = companyById(employer.comid)
  if (!company) {
    return {
      companyname: employer.name,
      tags: '',
      trade: { ...NONE },
      property: { ...NONE },
      employee: { ...NONE },
      locusarea: { ...NONE },
      existdate: '',
      weal: { ...NONE },
      companymemo: '',
      linkman: employer.contact,
      phone: '',
      mobilephone: employer.mobile,
      email: '',
      address: '',
      wealselect: [],
    }
  }
  const wealselect = company.weal.map((id) => ({ id, text: WEALS.find((w) => w.id === id)?.name ?? '' }))
  return {
    companyname: company.companyname,
    tags: company.trade,
    trade: TRADE_ROWS[company.trade] ?? { id: '36', text: '其他行业' },
    property: { id: String(company.propertyid), text: CODE_TEXTS.property[company.propertyid] },
    employee: { id: String(company.employeeid), text: CODE_TEXTS.employee[company.employeeid] },
    locusarea: { id: company.placeid, text: placeName(company.placeid) },
    existdate: '2015-06',
    weal: joined(wealselect),
    // The form edits plain text; the region keeps the introduction as paragraphs.
    companymemo: company.companymemo.replace(/<\/p>/g, '\n').replace(/<[^>]+>/g, '').trim(),
    linkman: employer.contact || company.linkman,
    phone: company.phone,
    mobilephone: employer.mobile,
    email: company.email,
    address: company.address,
    wealselect,
  }
}

const profiles = defineState(() => new Map<number, CompanyProfile>())

/** The employer's profile in one running site. */
export function profileOf(state: SiteState, employer: EmployerAccount): CompanyProfile {
  const all = profiles(state)
  let profile = all.get(employer.comid)
  if (!profile) {
    profile = seedProfile(employer)
    all.set(employer.comid, profile)
  }
  return profile
}

/** The fields the job forms need before a company may publish. */
export function profileComplete(profile: CompanyProfile): boolean {
  return [profile.companyname, profile.trade.id, profile.property.id, profile.employee.id, profile.locusarea.id, profile.linkman, profile.phone].every(
    (value) => value !== '' && value !== '0',
  )
}

/** Saves what the profile form sent; option fields come as ids, their texts from the lists. */
export function saveProfile(
  profile: CompanyProfile,
  fields: Record<string, string>,
  texts: { trade: (id: string) => string; weal: (id: string) => string },
): void {
  const keep = (name: keyof CompanyProfile & string) => fields[name] ?? (profile[name] as string)
  profile.companyname = keep('companyname')
  profile.tags = keep('tags')
  profile.companymemo = keep('companymemo')
  profile.linkman = keep('linkman')
  profile.phone = keep('phone')
  profile.mobilephone = keep('mobilephone')
  profile.email = keep('email')
  profile.address = keep('address')
  if (fields.existdate !== undefined) profile.existdate = /^\d{4}-\d{2}$/.test(fields.existdate) ? fields.existdate : ''
  const option = (id: string | undefined, text: (id: string) => string, current: IdText): IdText =>
    id === undefined ? current : id === '0' || id === '' ? { ...NONE } : { id, text: text(id) }
  profile.trade = option(fields.trade, texts.trade, profile.trade)
  profile.property = option(fields.property, (id) => CODE_TEXTS.property[Number(id)] ?? '', profile.property)
  profile.employee = option(fields.employee, (id) => CODE_TEXTS.employee[Number(id)] ?? '', profile.employee)
  profile.locusarea = option(fields.locusarea, placeName, profile.locusarea)
  if (fields.weal !== undefined) {
    profile.wealselect = fields.weal
      .split(',')
      .filter(Boolean)
      .map((id) => ({ id, text: texts.weal(id) }))
    profile.weal = joined(profile.wealselect)
  }
}
