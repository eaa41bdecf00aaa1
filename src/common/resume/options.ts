/** Option tables of the resume forms: the display texts and their codes at the same positions. */
import type { IdText } from '../chooser/options'
import { globalData } from '../appConfig'
import { PERSON_CODES } from '@/data/personCodes'

export interface OptionTable {
  readonly names: readonly string[]
  readonly ids: readonly string[]
}

const table = (names: readonly string[], ids: readonly string[]): OptionTable => ({ names, ids })

/** The option at position `index` of a table, as the form keeps it. */
export function optionAt(options: OptionTable, index: number): IdText {
  return { id: options.ids[index] ?? '', text: options.names[index] ?? '' }
}

export const BASIC_OPTIONS = {
  sex: table(globalData.Sex, globalData.Sexid),
  degree: table(globalData.Degree, globalData.Degreeid),
  workyear: table(globalData.Workyear, globalData.Workyearid),
  jobstate: table(globalData.Jobstate, globalData.Jobstateid),
  comejob: table(globalData.Comejob, globalData.Comejobid),
  marriage: table(globalData.Marriage, globalData.Marriageid),
  jobproperty: table(globalData.Jobproperty, globalData.Jobpropertyid),
} as const

const fromCodes = (codes: readonly (readonly [string, string])[]): OptionTable =>
  table(
    codes.map(([, text]) => text),
    codes.map(([code]) => code),
  )

export const MASTERY = fromCodes(PERSON_CODES.mastery)
export const LANGUAGES = fromCodes(PERSON_CODES.language)
