/**
 * The seeker's basic facts as the basic information form and the first step of
 * the creation wizard hold them: the coded fields with their option pickers,
 * the birth-date and graduation ranges, the residence from the place chooser
 * and the load of the account's record (`getbasic`).
 */
import { computed, reactive, ref, toRefs, type Ref } from 'vue'
import { perGetbasic, type BasicRecord } from '../api/resume'
import { useChooser, type IdText } from '../chooser/useChooser'
import { fieldsAsSent } from '../newer'
import { call } from '../request'
import { basicDateRanges, parseDay } from './dates'
import { BASIC_OPTIONS, optionAt } from './options'

export type BasicOption = 'sex' | 'degree' | 'workyear' | 'jobstate' | 'comejob' | 'marriage'
export type BasicText =
  | 'realname'
  | 'birthdate'
  | 'mobile'
  | 'email'
  | 'stature'
  | 'graduate'
  | 'homeplacename'
  | 'qq'
  | 'phone'
  | 'address'

const OPTION_FIELDS: readonly BasicOption[] = ['sex', 'degree', 'workyear', 'jobstate', 'comejob', 'marriage']
const TEXT_FIELDS: readonly BasicText[] = ['realname', 'birthdate', 'mobile', 'email', 'stature', 'graduate', 'homeplacename', 'qq', 'phone', 'address']

export interface BasicFactsOptions {
  /** What an option field shows before anything is chosen ("" on the form, "请选择" in the wizard). */
  unpicked: string
  /** The birth date before one is chosen. */
  noBirthdate: string
  /** Which fields of the record the load takes. */
  takes: readonly (BasicOption | BasicText | 'workplace')[]
}

export function useBasicFacts({ unpicked, noBirthdate, takes }: BasicFactsOptions) {
  const empty = (): IdText => ({ id: '', text: unpicked })
  const texts = reactive<Record<BasicText, string>>(
    Object.fromEntries(TEXT_FIELDS.map((name) => [name, name === 'birthdate' ? noBirthdate : ''])) as Record<BasicText, string>,
  )
  const options = Object.fromEntries(OPTION_FIELDS.map((name) => [name, ref(empty())])) as Record<BasicOption, Ref<IdText>>
  options.marriage.value = { id: '0', text: unpicked }

  const residence = useChooser('placesingle', { initial: empty(), removeOnClose: true })

  const ranges = basicDateRanges()
  const pickerDate = ref(ranges.pickerDate)
  const birthRange = { min: parseDay(ranges.birthStart) as Date, max: parseDay(ranges.birthEnd) as Date }
  const graduateRange = { min: parseDay(ranges.graduateStart) as Date, max: parseDay(ranges.graduateEnd) as Date }
  const birthStart = computed(() => parseDay(pickerDate.value) ?? birthRange.max)

  const textRefs = toRefs(texts)

  /** Fills the form from the record, sparing what was picked, typed or read again since it was asked. */
  function take(data: BasicRecord, asSent: ReturnType<typeof fieldsAsSent>) {
    const birthdateFree = asSent.untouched(textRefs.birthdate)
    for (const name of takes) {
      if (name === 'workplace') {
        if (data.workplace) asSent.fill(residence.field, pickOf(data.workplace))
      } else if ((OPTION_FIELDS as readonly string[]).includes(name)) {
        const value = data[name as BasicOption]
        if (value) asSent.fill(options[name as BasicOption], pickOf(value))
      } else {
        const value = data[name as BasicText]
        if (value !== undefined) asSent.fill(textRefs[name as BasicText], value)
      }
    }
    if (data.birthdate && birthdateFree) pickerDate.value = data.birthdate
  }

  function pickOf(value: { id?: string; text?: string }): IdText {
    return { id: value.id ?? '', text: value.text || (value.id ? '' : unpicked) }
  }

  /** Loads the account's record; false when it did not come. */
  async function loadRecord(): Promise<boolean> {
    const asSent = fieldsAsSent([...Object.values(textRefs), ...Object.values(options), residence.field])
    const result = await call(perGetbasic, {})
    if (result.kind !== 'ok' || !result.reply.data) return false
    take(result.reply.data, asSent)
    return true
  }

  /** What the rows every basic form starts with (name to residence) save. */
  function firstValues() {
    return {
      realname: texts.realname,
      sex: options.sex.value.id,
      birthdate: texts.birthdate,
      degree: options.degree.value.id,
      workyear: options.workyear.value.id,
      workplace: residence.field.value.id,
    }
  }

  /** Option picker: position `index` of the field's table. */
  function pick(name: BasicOption, index: number) {
    options[name].value = optionAt(BASIC_OPTIONS[name], index)
  }

  return {
    texts,
    options,
    residence,
    pickerDate,
    birthRange,
    birthStart,
    graduateRange,
    loadRecord,
    firstValues,
    pick,
  }
}
