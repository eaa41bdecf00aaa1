/**
 * The full-time job form, shared by the publish page and the edit page: its
 * values, pickers, choosers, the description editor, the AI switch and the
 * check before sending. A page creates it with `useJobForm()` in its setup,
 * draws it with <JobFormView> and sends `form.values()` its own way.
 */
import { inject, provide, reactive, toRefs, type InjectionKey } from 'vue'
import { feedback } from '@/platform'
import { onLoad } from '@/platform/pages/page'
import { globalData } from '@/common/appConfig'
import { getsystemai, JOB_FIELDS, type LoadedJob, type PostingGate } from '@/common/api'
import { joinedPick, useChooser } from '@/common/chooser/useChooser'
import { useLongText } from '@/common/chooser/longText'
import type { IdText } from '@/common/chooser/options'
import { staticFile } from '@/common/endpoints'
import { checkForm } from '@/common/flows'
import { fieldsAsSent } from '@/common/newer'
import { call } from '@/common/request'
import { rule } from '@/common/validator'
import { ANY, NONE, optionAt, optionOf, orderedFields, type OptionTable } from './options'

export type JobFields = Record<(typeof JOB_FIELDS)[number], string>

export const JOB_RULES = [
  rule.notnull('jobname', '请输入职位名称'),
  rule.notnull('jobproperty', '请选择职位性质'),
  rule.notnull('mans', '请输入招聘人数'),
  rule.int('mans', '0,4', '招聘人数仅限数字'),
  rule.notnull('jobtype', '请选择职位类别'),
  rule.notnull('workplace', '请选择工作地区'),
  rule.notnull('jobdesc', '请输入职位描述'),
  rule.notnull('monthpay', '请输入最低月薪'),
  rule.int('monthpay', '1,7', '最低月薪仅限数字'),
  rule.notnull('monthmax', '请输入最高月薪'),
  rule.int('monthmax', '1,7', '最高月薪仅限数字'),
  rule.notnull('linkman', '请输入联系人'),
  rule.notnull('phone', '请输入联系电话'),
]

export const TABLES = {
  jobproperty: { names: globalData.Jobproperty, ids: globalData.Jobpropertyid },
  degree: { names: globalData.Degree, ids: globalData.Degreeid },
  workyears: { names: globalData.Workyear, ids: globalData.Workyearid },
  age: { names: globalData.Age, ids: globalData.Ageid },
} satisfies Record<string, OptionTable>

/** The age row's text: "不限" when neither bound is set. */
export function ageText(minage: IdText, maxage: IdText): string {
  const text = `${minage.text} - ${maxage.text}`
  return text === `${ANY.text} - ${ANY.text}` ? ANY.text : text
}

const JOB_DESC_EDITOR = {
  event: 'JOBDESC_SUMMARY',
  editor: 'richtexts',
  title: '职位描述',
  placeholder: '请输入职位描述~',
  length: 2000,
} as const

export function useJobForm() {
  const state = reactive({
    jobname: '',
    jobproperty: { ...NONE } as IdText,
    mans: '',
    jobdesc: '',
    monthpay: '',
    monthmax: '',
    degree: { ...ANY } as IdText,
    workyears: { ...ANY } as IdText,
    minage: { ...ANY } as IdText,
    maxage: { ...ANY } as IdText,
    age: ANY.text,
    linkman: '',
    phone: '',
    mobilephone: '',
    email: '',
    address: '',
    acceptmail: false,
    acceptmobile: false,
    /** The requirement section is expanded. */
    require: false,
    /** The server offers AI writing help. */
    isAiagent: false,
    /** Which picker sheet is open. */
    picker: null as 'jobproperty' | 'degree' | 'workyears' | 'age' | null,
  })

  const jobtype = useChooser('jobtypeselect')
  const workplace = useChooser('placeselect')
  const jobtag = useChooser('jobtagselect')
  const refs = toRefs(state)

  const editor = useLongText(JOB_DESC_EDITOR, (text) => {
    state.jobdesc = text
  })

  onLoad(async () => {
    const result = await call(getsystemai, {})
    state.isAiagent = result.kind === 'ok' && Number(result.reply.deepseek) === 1
  })

  const openEditor = () => editor.open(state.jobdesc, { jobname: state.jobname })

  const form = {
    state,
    jobtype: jobtype.field,
    workplace: workplace.field,
    jobtag: jobtag.field,
    tables: TABLES,
    aiPicture: staticFile('/images/app/ai.png'),

    selectJobDesc: openEditor,
    async selectMulti() {
      if (!state.jobname) {
        await feedback.modal({ content: '请先填写职位名称', showCancel: false })
        return
      }
      openEditor()
    },
    selectRequire() {
      state.require = !state.require
    },
    /** A turned column of the age picker counts at once, confirmed or not. */
    selectAge(column: number, index: number) {
      if (column === 0) state.minage = optionAt(TABLES.age, index)
      else state.maxage = optionAt(TABLES.age, index)
      state.age = ageText(state.minage, state.maxage)
    },
    selectJobproperty(index: number) {
      state.jobproperty = optionAt(TABLES.jobproperty, index)
    },
    selectDegree(index: number) {
      state.degree = optionAt(TABLES.degree, index)
    },
    selectWorkyears(index: number) {
      state.workyears = optionAt(TABLES.workyears, index)
    },
    selectJobtype: jobtype.open,
    selectWorkplace: workplace.open,
    selectJobtag: jobtag.open,
    selectAcceptmail(on: boolean) {
      state.acceptmail = on
    },
    selectAcceptmobile(on: boolean) {
      state.acceptmobile = on
    },
    imageFiler: (name: string) => staticFile(`/images/app/${name}`),

    /** The contact details the posting gate hands over. */
    fillContact(contact: PostingGate) {
      state.linkman = contact.linkman ?? ''
      state.mobilephone = contact.mobilephone ?? ''
      state.phone = contact.phone ?? ''
      state.email = contact.email ?? ''
      state.address = contact.address ?? ''
    },

    /** The form as it stands when its job is asked for: `fill` spares what changes meanwhile. */
    asSent: () => fieldsAsSent([...Object.values(refs), jobtype.field, workplace.field, jobtag.field]),

    /** A job loaded for editing; its chosen categories, places and tags also seed their choosers. */
    fill(job: LoadedJob, asSent = fieldsAsSent([])) {
      const set = asSent.fill.bind(asSent)
      set(refs.jobname, job.jobname ?? '')
      set(refs.jobproperty, optionOf(job.jobproperty))
      set(refs.mans, job.mans ?? '')
      set(refs.jobdesc, job.jobdesc ?? '')
      set(refs.monthpay, job.monthpay ?? '')
      set(refs.monthmax, job.monthmax ?? '')
      set(refs.degree, optionOf(job.degree, ANY))
      set(refs.workyears, optionOf(job.workyears, ANY))
      const ageFree = asSent.untouched(refs.age)
      set(refs.minage, optionOf(job.minage, ANY))
      set(refs.maxage, optionOf(job.maxage, ANY))
      if (ageFree) state.age = job.age || ageText(state.minage, state.maxage)
      set(refs.linkman, job.linkman ?? '')
      set(refs.phone, job.phone ?? '')
      set(refs.mobilephone, job.mobilephone ?? '')
      set(refs.email, job.email ?? '')
      set(refs.address, job.address ?? '')
      set(refs.acceptmail, job.acceptmail === 'true' || job.acceptmail === '1')
      set(refs.acceptmobile, job.acceptmobile === 'true' || job.acceptmobile === '1')
      for (const [chooser, picked] of [
        [jobtype, job.jobtype],
        [workplace, job.workplace],
        [jobtag, job.jobtag],
      ] as const) {
        if (!asSent.untouched(chooser.field)) continue
        const list = (picked ?? []).map((item) => optionOf(item))
        chooser.seed(list)
        chooser.field.value = joinedPick(list)
      }
    },

    /** Every field the server reads, in its order. */
    values(): JobFields {
      return orderedFields(JOB_FIELDS, {
        jobname: state.jobname,
        jobproperty: state.jobproperty.id,
        mans: state.mans,
        validitydays: '0',
        jobtype: jobtype.field.value.id,
        workplace: workplace.field.value.id,
        jobdesc: state.jobdesc,
        monthpay: state.monthpay,
        monthmax: state.monthmax,
        jobtag: jobtag.field.value.id,
        resumelevel: '0',
        degree: state.degree.id,
        workyears: state.workyears.id,
        sex: '0',
        minage: state.minage.id,
        maxage: state.maxage.id,
        linkman: state.linkman,
        phone: state.phone,
        mobilephone: state.mobilephone,
        email: state.email,
        address: state.address,
        acceptmail: String(state.acceptmail),
        acceptmobile: String(state.acceptmobile),
      })
    },

    /** The form's rules in order; the first failure shows as a toast. The pay and age bounds go as entered. */
    check(values: JobFields): boolean {
      return checkForm(values, JOB_RULES)
    },
  }
  provide(JOB_FORM, form)
  return form
}

export type JobForm = ReturnType<typeof useJobForm>

export const JOB_FORM: InjectionKey<JobForm> = Symbol('job form')

export function injectJobForm(): JobForm {
  const form = inject(JOB_FORM)
  if (!form) throw new Error('JobFormView needs useJobForm() in its page')
  return form
}
