/*
 * Holds fixed option lists, the mock-interview chat's texts and the sub-site values read from
 * storage. Each list is written as pairs of code and name, which options splits into two arrays of
 * equal length, and globalData publishes both. An index picked in the names therefore finds its
 * code in the id array, so neither may be sorted or filtered alone. The lists are built once when
 * the module loads, while the getters of $config read storage on each call.
 */
import { keys } from './storageKeys'
import { stored } from './stored'
import { PERSON_CODES } from '@/data/personCodes'

/** A fixed option list: display names and their codes, by the same index. */
const options = (pairs: readonly (readonly [string, string])[]) => ({ names: pairs.map(([, name]) => name), ids: pairs.map(([id]) => id) })

/**
 * These seven lists take their pairs from PERSON_CODES, so a change there shows up here too; the
 * lists further down are written out in place.
 */
const sex = options(PERSON_CODES.sex)
const degree = options(PERSON_CODES.degree)
const workyear = options(PERSON_CODES.workyear)
const jobstate = options(PERSON_CODES.jobstate)
const comejob = options(PERSON_CODES.comejob)
const marriage = options(PERSON_CODES.marriage)
const jobproperty = options(PERSON_CODES.jobproperty)
const employee = options([
  ['1', '20人以下'],
  ['2', '20-99人'],
  ['3', '100-499人'],
  ['4', '500-999人'],
  ['5', '1000-9999人'],
  ['6', '10000人以上'],
])
const property = options([
  ['1', '民营企业'],
  ['2', '国有企业'],
  ['3', '外资企业'],
  ['4', '合资企业'],
  ['5', '股份制企业'],
  ['6', '上市公司'],
  ['7', '事业单位'],
  ['8', '政府机关'],
  ['9', '社会组织'],
  ['10', '其他'],
])
const resumelevel = options([
  ['0', '不限'],
  ['1', '一般'],
  ['2', '良好'],
  ['3', '优秀'],
])
/**
 * Index 0 is 不限 with code 0. After it the code equals the age: index 1 is 16岁 with code 1 + 15 =
 * 16, and index 48 is 63岁 with code 63. A new starting age needs both the 16 and the 15 changed.
 */
const age = options(
  ['不限', ...Array.from({ length: 48 }, (_, i) => `${i + 16}岁`)].map((name, i): [string, string] => [
    i === 0 ? '0' : String(i + 15),
    name,
  ]),
)
const pricetype = options([
  ['1', '日结'],
  ['2', '周结'],
  ['3', '月结'],
  ['4', '完工结'],
])
const priceunit = options([
  ['1', '元/小时'],
  ['2', '元/天'],
  ['3', '元/周'],
  ['4', '元/月'],
  ['5', '元/次'],
])
/**
 * 不限 has code 1 here, not 0 as in the resume level and age lists.
 */
const worktime = options([
  ['1', '不限'],
  ['2', '工作日'],
  ['3', '周末'],
  ['4', '节假日'],
  ['5', '寒暑假'],
])
const planningType = options([
  ['1', '职业发展规划'],
  ['2', '职业转型规划'],
  ['3', '晋升规划'],
  ['4', '应届生求职规划'],
])

export const globalData = {
  Sex: sex.names,
  Sexid: sex.ids,
  /** The job form's codes for the same positions, "不限" as 0 after the two sexes. */
  Sexsid: ['1', '2', '0'],
  Degree: degree.names,
  Degreeid: degree.ids,
  Workyear: workyear.names,
  Workyearid: workyear.ids,
  Jobstate: jobstate.names,
  Jobstateid: jobstate.ids,
  Comejob: comejob.names,
  Comejobid: comejob.ids,
  Marriage: marriage.names,
  Marriageid: marriage.ids,
  Jobproperty: jobproperty.names,
  Jobpropertyid: jobproperty.ids,
  Employee: employee.names,
  Employeeid: employee.ids,
  Property: property.names,
  Propertyid: property.ids,
  Resumelevel: resumelevel.names,
  Resumelevelid: resumelevel.ids,
  Age: age.names,
  Ageid: age.ids,
  Pricetype: pricetype.names,
  Pricetypeid: pricetype.ids,
  Priceunit: priceunit.names,
  Priceunitid: priceunit.ids,
  Worktime: worktime.names,
  Worktimeid: worktime.ids,
  PlanningType: planningType.names,
  PlanningTypeid: planningType.ids,
  Monthpays: ['面议', '3000以下', '3000-5000', '5000-8000', '8000-12000', '12000-20000', '20000以上'],
  /** The site name of the whole region. */
  webName: 'Velmora',
  /** This app as the source of registrations and requests. */
  sourceType: 'app',
} as const

/** What the mock-interview chat says. */
export const chatData = {
  welcome: '您好，我是你的面试顾问',
  login: '请先登录，让我获取到你的简历信息',
  resumes: '请选择你的简历',
  resume: '我先了解一下你的简历信息，这样我才能精准的推荐合适你的岗位。',
  select: '是否根据你的简历信息为你推荐职位？',
  job: '为您推荐以下工作岗位',
  inpjob: '请输入意向职位，我们会根据意向职位来帮你生成面试题',
  inpnum: '请输入3-20的题目数量，我们会帮你生成指定数量面试题',
} as const

/** The configuration object every page reaches; each call reads storage afresh. */
export const $config = {
  // The || lets an empty stored name fall back too, not just a missing one.
  getWebname: (): string => stored.get(keys.pubWebname) || 'Velmora',
  // The fallback is the text 0, which a strict comparison with the number 0 does not match.
  getWebid: (): string => stored.get(keys.pubSubid) || '0',
  getPlaceid: (): string => stored.get(keys.pubPlaceid) || '0',
  chatData,
  globalData,
}
