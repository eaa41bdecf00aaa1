// The company profile as the two profile forms load and save it.
import { PROFILE_FIELDS, type CompanyBasic } from '@/common/api'
import { orderedFields } from './options'

export type ProfileFields = Record<(typeof PROFILE_FIELDS)[number], string>

/** The earliest founding month the picker offers. */
export const EARLIEST_FOUNDING = new Date(1969, 0, 1)

/** A picked month as "YYYY-MM". */
export function monthText(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

/**
 * What the short form sends: the two fields it shows as typed, and the loaded
 * profile for every other one, so that saving a name never wipes the rest. Only
 * a field the server did not send falls back to its "nothing" value.
 */
export function shortFormFields(loaded: CompanyBasic, typed: { companyname: string; linkman: string }): ProfileFields {
  const idOf = (option: { id?: string } | undefined) => option?.id || '0'
  return orderedFields(PROFILE_FIELDS, {
    companyname: typed.companyname,
    tags: loaded.tags ?? '',
    trade: idOf(loaded.trade),
    property: idOf(loaded.property),
    employee: idOf(loaded.employee),
    locusarea: idOf(loaded.locusarea),
    existdate: loaded.existdate || '-',
    weal: loaded.weal?.id ?? '',
    companymemo: loaded.companymemo ?? '',
    linkman: typed.linkman,
    phone: loaded.phone ?? '',
    mobilephone: loaded.mobilephone ?? '',
    email: loaded.email ?? '',
    address: loaded.address ?? '',
  })
}
