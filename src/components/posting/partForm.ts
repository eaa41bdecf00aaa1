/**
 * The part-time job form, shared by the publish page and the edit page. A page
 * creates it with `usePartForm()` in its setup, draws it with <PartFormView>
 * and sends `form.values()` its own way.
 */
import { inject, provide, reactive, toRefs, type InjectionKey } from 'vue'
import { globalData } from '@/common/appConfig'
import { PART_FIELDS, type LoadedPart } from '@/common/api'
import { useChooser } from '@/common/chooser/useChooser'
import type { IdText } from '@/common/chooser/options'
import { checkForm } from '@/common/flows'
import { fieldsAsSent } from '@/common/newer'
import { rule } from '@/common/validator'
import { NONE, optionAt, optionOf, orderedFields, type OptionTable } from './options'

export type PartFields = Record<(typeof PART_FIELDS)[number], string>

export const PART_RULES = [
  rule.notnull('partname', '请输入职位名称'),
  rule.notnull('mans', '请输入招聘人数'),
  rule.int('mans', '0,4', '招聘人数仅限数字'),
  rule.notnull('validitydays', '请输入有效天数'),
  rule.int('validitydays', '0,3', '有效天数仅限数字'),
  rule.notnull('locusplace', '请选择工作地点'),
  rule.notnull('price', '请输入薪资'),
  rule.int('price', '1,7', '薪资仅限数字'),
  rule.notnull('priceunit', '请选择薪资单位'),
  rule.notnull('pricetype', '请选择结算方式'),
]

export const PART_TABLES = {
  priceunit: { names: globalData.Priceunit, ids: globalData.Priceunitid },
  pricetype: { names: globalData.Pricetype, ids: globalData.Pricetypeid },
  worktime: { names: globalData.Worktime, ids: globalData.Worktimeid },
} satisfies Record<string, OptionTable>

export type PartPicker = keyof typeof PART_TABLES

export function usePartForm() {
  const state = reactive({
    partname: '',
    mans: '',
    validitydays: '',
    partdesc: '',
    price: '',
    priceunit: { ...NONE } as IdText,
    pricetype: { ...NONE } as IdText,
    worktime: { ...NONE } as IdText,
    address: '',
    picker: null as PartPicker | null,
  })
  const typeid = useChooser('parttypesingle')
  const locusplace = useChooser('placesingle')
  const refs = toRefs(state)

  const form = {
    state,
    typeid: typeid.field,
    locusplace: locusplace.field,
    tables: PART_TABLES,
    selectTypeid: typeid.open,
    selectLocusplace: locusplace.open,
    selectPriceunit(index: number) {
      state.priceunit = optionAt(PART_TABLES.priceunit, index)
    },
    selectPricetype(index: number) {
      state.pricetype = optionAt(PART_TABLES.pricetype, index)
    },
    selectWorktime(index: number) {
      state.worktime = optionAt(PART_TABLES.worktime, index)
    },

    /** The form as it stands when its job is asked for: `fill` spares what changes meanwhile. */
    asSent: () => fieldsAsSent([...Object.values(refs), typeid.field, locusplace.field]),

    /** A job loaded for editing; its type and place are stored for their choosers as well. */
    fill(part: LoadedPart, asSent = fieldsAsSent([])) {
      const set = asSent.fill.bind(asSent)
      set(refs.partname, part.partname ?? '')
      set(refs.mans, part.mans ?? '')
      set(refs.validitydays, part.validitydays ?? '')
      set(refs.partdesc, part.partdesc ?? '')
      set(refs.price, part.price ?? '')
      set(refs.address, part.address ?? '')
      set(refs.priceunit, optionOf(part.priceunit))
      set(refs.pricetype, optionOf(part.pricetype))
      set(refs.worktime, optionOf(part.worktime))
      for (const [chooser, picked] of [
        [typeid, part.typeid],
        [locusplace, part.locusplace],
      ] as const) {
        if (!asSent.untouched(chooser.field)) continue
        chooser.field.value = optionOf(picked)
        chooser.seed(chooser.field.value)
      }
    },

    values(): PartFields {
      return orderedFields(PART_FIELDS, {
        partname: state.partname,
        mans: state.mans,
        validitydays: state.validitydays,
        typeid: typeid.field.value.id,
        locusplace: locusplace.field.value.id,
        partdesc: state.partdesc,
        price: state.price,
        priceunit: state.priceunit.id,
        pricetype: state.pricetype.id,
        worktime: state.worktime.id,
        address: state.address,
      })
    },

    check: (values: PartFields) => checkForm(values, PART_RULES),
  }
  provide(PART_FORM, form)
  return form
}

export type PartForm = ReturnType<typeof usePartForm>

export const PART_FORM: InjectionKey<PartForm> = Symbol('part form')

export function injectPartForm(): PartForm {
  const form = inject(PART_FORM)
  if (!form) throw new Error('PartFormView needs usePartForm() in its page')
  return form
}
