/**
 * The resume's list sections as data: each section's rows, rules, long text
 * and server actions. One form (components/resume/SectionEditor.vue) draws and
 * saves every section from these definitions; the wizard's education and work
 * steps are the same forms as the hub's editors.
 */
import type { SingleKey } from '../chooser/useChooser'
import { sectionLoad, sectionSave } from '../api/resume'
import { globalData } from '../appConfig'
import { rule, type CheckRule } from '../validator'
import { LANGUAGES, MASTERY, type OptionTable } from './options'

/** What a month row shows before a month is picked; sent as it is when none was. */
export const UNPICKED = '请选择'

/**
 * `name` ties a row together: the form keeps the row's state under it, `fill` looks it up in the
 * loaded entry, `collect` sends under it, and the rules refer to it. Renaming one therefore
 * changes what is exchanged with the server.
 */
interface RowBase {
  name: string
  label: string
  /**
   * Saving is decided by the section's `rules`, not by this flag, so a row marked here needs a
   * matching rule as well.
   */
  required?: boolean
}

/**
 * The kind decides where `useSectionForm` keeps the row: month and input rows are plain texts in
 * `values`, option and chooser rows are {id, text} pairs in `picks`. A coded row sends its id
 * under `name`; with `sendText` it also sends the shown text under that second name, or "" while
 * no id is chosen.
 */
export type SectionRow =
  | (RowBase & { kind: 'month' })
  | (RowBase & { kind: 'input'; maxlength: number })
  | (RowBase & { kind: 'option'; options: OptionTable; sendText?: string })
  | (RowBase & { kind: 'chooser'; key: SingleKey; sendText?: string })

/** The long text below the rows, kept in "<br>" form and written in the long-text editor. */
export interface SectionLongText {
  /**
   * Shares the `values` object with the month and input rows, so it must differ from their names.
   */
  name: string
  heading: string
  /** Shown while the text is empty. */
  empty: string
  /**
   * Handed to `useLongText` with the title, placeholder and length; each section in `SECTIONS` has
   * its own event name.
   */
  event: string
  title: string
  placeholder: string
  length: number
  /** "帮写" seeds the editor with this row's chosen text (it asks for the row first) instead of the text itself. */
  aiSeed?: { row: string; missing: string }
}

/**
 * Holds no form state: one definition serves every form opened on the section, and
 * `useSectionForm` builds fresh state from it each time.
 */
export interface SectionDef {
  /**
   * Also the name under which the wizard remembers the entry its step saved on a resume.
   */
  key: SectionKey
  title: string
  rows: SectionRow[]
  longText?: SectionLongText
  /**
   * Run over the collected fields, so a coded row is tested by its id, while a month row is tested
   * by its text.
   */
  rules: CheckRule[]
  /**
   * Carries adds, edits and deletes alike; the `type` sent along tells them apart.
   */
  save: ReturnType<typeof sectionSave>
  load: ReturnType<typeof sectionLoad>
}

/**
 * `SECTIONS` is a Record over this union, so a key added here does not compile until its
 * definition exists.
 */
export type SectionKey = 'educate' | 'work' | 'train' | 'item' | 'language' | 'skill' | 'cert' | 'addons'

/**
 * `pickOption` reads both arrays at the picked index, so they must stay in the same order.
 */
const degreeTable: OptionTable = { names: globalData.Degree, ids: globalData.Degreeid }

/**
 * A month row starts as `UNPICKED` and returns to it when the loaded value is empty, so it never
 * holds "" by default; a not-empty rule would not notice a missing month.
 */
const month = (name: string, label: string, required = false): SectionRow => ({ kind: 'month', name, label, required })
const input = (name: string, label: string, required = false, maxlength = 50): SectionRow => ({
  kind: 'input',
  name,
  label,
  required,
  maxlength,
})

/** The fields a section's save sends besides `type`, `resid` and `id`. */
export function sentFields(def: Pick<SectionDef, 'rows' | 'longText'>): string[] {
  const names: string[] = []
  for (const row of def.rows) {
    names.push(row.name)
    // The names must match what `collect` puts out. For the language section the result is
    // language, languagename, mastery: the extra text name follows its own row.
    if ((row.kind === 'option' || row.kind === 'chooser') && row.sendText) names.push(row.sendText)
  }
  if (def.longText) names.push(def.longText.name)
  return names
}

/**
 * Takes the definition without `key`, `save` and `load`, and derives those three, so the list of
 * sent fields cannot drift from the rows.
 */
function section(
  key: SectionKey,
  path: string,
  actions: { load: string; save: string },
  def: Omit<SectionDef, 'key' | 'save' | 'load'>,
): SectionDef {
  // Load and save share one path and differ in the action name.
  return { key, ...def, save: sectionSave(path, actions.save, sentFields(def)), load: sectionLoad(path, actions.load) }
}

/**
 * Fits sections whose start row is named `begindate`; the certificate's month is called `date` and
 * has its own rule.
 */
const startMonth = (message: string) => rule.notsame('begindate', UNPICKED, message)

/**
 * Built once while the module loads, so the constants and arrow helpers used here must be declared
 * above it.
 */
export const SECTIONS: Record<SectionKey, SectionDef> = {
  educate: section('educate', '/person/reseducate.aspx', { load: 'geteducate', save: 'seteducate' }, {
    title: '教育背景',
    rows: [
      month('begindate', '入学时间', true),
      month('enddate', '毕业时间'),
      input('schoolname', '学校名称', true),
      { kind: 'option', name: 'degree', label: '学历', required: true, options: degreeTable },
      { kind: 'chooser', name: 'specialtytype', label: '专业类别', required: true, key: 'specialtyselect' },
      input('specialty', '专业名称'),
    ],
    longText: {
      name: 'specialtydesc',
      heading: '所学课程',
      empty: '请输入所学课程',
      event: 'SPECIALTY_SUMMARY',
      title: '所学课程',
      placeholder: '请输入所学课程~',
      length: 500,
      aiSeed: { row: 'specialtytype', missing: '请先选择专业类别' },
    },
    rules: [
      startMonth('请选择入学时间'),
      rule.notnull('schoolname', '请输入学校名称'),
      rule.notnull('degree', '请选择学历'),
      rule.notnull('specialtytype', '请选择专业类别'),
    ],
  }),
  work: section('work', '/person/reswork.aspx', { load: 'getwork', save: 'setwork' }, {
    title: '工作经历',
    rows: [
      month('begindate', '开始时间', true),
      month('enddate', '结束时间'),
      input('companyname', '公司名称', true),
      { kind: 'chooser', name: 'trade', label: '所属行业', required: true, key: 'tradesingle' },
      input('department', '所在部门'),
      input('jobname', '职位名称', true),
    ],
    longText: {
      name: 'jobdesc',
      heading: '工作内容',
      empty: '请输入工作内容',
      event: 'WORK_SUMMARY',
      title: '工作内容',
      placeholder: '请输入工作内容~',
      length: 500,
    },
    rules: [
      startMonth('请选择开始时间'),
      rule.notnull('companyname', '请输入公司名称'),
      rule.notnull('trade', '请选择所属行业'),
      rule.notnull('jobname', '请输入职位名称'),
    ],
  }),
  train: section('train', '/person/restrain.aspx', { load: 'gettrain', save: 'settrain' }, {
    title: '培训经历',
    rows: [month('begindate', '开始时间', true), month('enddate', '结束时间'), input('trainname', '培训机构', true), input('lessonname', '课程名称', true)],
    longText: {
      name: 'traindesc',
      heading: '培训内容',
      empty: '请输入培训内容',
      event: 'TRAIN_SUMMARY',
      title: '培训内容',
      placeholder: '请输入培训内容~',
      length: 500,
    },
    rules: [startMonth('请选择开始时间'), rule.notnull('trainname', '请输入培训机构'), rule.notnull('lessonname', '请输入课程名称')],
  }),
  item: section('item', '/person/resitem.aspx', { load: 'getitem', save: 'setitem' }, {
    title: '项目经验',
    rows: [month('begindate', '开始时间', true), month('enddate', '结束时间'), input('itemname', '项目名称', true), input('toolname', '担任职务', true)],
    longText: {
      name: 'itemdesc',
      heading: '项目描述',
      empty: '请输入项目描述',
      event: 'ITEM_SUMMARY',
      title: '项目描述',
      placeholder: '请输入项目描述~',
      length: 500,
    },
    rules: [startMonth('请选择开始时间'), rule.notnull('itemname', '请输入项目名称'), rule.notnull('toolname', '请输入担任职务')],
  }),
  language: section('language', '/person/reslanguage.aspx', { load: 'getlanguage', save: 'setlanguage' }, {
    title: '语言能力',
    rows: [
      { kind: 'option', name: 'language', label: '语言', required: true, options: LANGUAGES, sendText: 'languagename' },
      { kind: 'option', name: 'mastery', label: '掌握程度', required: true, options: MASTERY },
    ],
    rules: [rule.notnull('language', '请选择语言'), rule.notnull('mastery', '请选择掌握程度')],
  }),
  skill: section('skill', '/person/resskill.aspx', { load: 'getskill', save: 'setskill' }, {
    title: '技能专长',
    rows: [
      { kind: 'chooser', name: 'skill', label: '技能名称', required: true, key: 'skillselect', sendText: 'skillname' },
      { kind: 'option', name: 'mastery', label: '掌握程度', required: true, options: MASTERY },
    ],
    rules: [rule.notnull('skill', '请选择技能'), rule.notnull('mastery', '请选择掌握程度')],
  }),
  cert: section('cert', '/person/rescert.aspx', { load: 'getcertificate', save: 'setcertificate' }, {
    title: '我的证书',
    rows: [
      { kind: 'chooser', name: 'cert', label: '证书名称', required: true, key: 'certselect', sendText: 'certname' },
      month('date', '获得时间', true),
    ],
    rules: [rule.notnull('cert', '请选择证书'), rule.notsame('date', UNPICKED, '请选择获得时间')],
  }),
  addons: section('addons', '/person/resaddons.aspx', { load: 'getaddons', save: 'setaddons' }, {
    title: '附加信息',
    rows: [input('topic', '主题', true, 25)],
    longText: {
      name: 'desc',
      heading: '描述',
      empty: '请输入描述',
      event: 'ADDONS_SUMMARY',
      title: '附加信息',
      placeholder: '请输入附加信息~',
      length: 500,
    },
    rules: [rule.notnull('topic', '请输入主题'), rule.notnull('desc', '请输入描述')],
  }),
}

