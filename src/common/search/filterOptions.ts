/**
 * Fixed option lists of the "more" panels of the list pages. Each getter gives
 * a fresh list of `FilterOption`, "0" (不限) first; the codes are those the
 * site's list pages understand, and match the configuration's option tables.
 */
import type { FilterOption } from '@/common/chooser/options'
import { globalData } from '@/common/appConfig'

const ANY: FilterOption = { id: '0', name: '不限' }

const list = (pairs: readonly (readonly [string, string])[]): FilterOption[] => [
  { ...ANY },
  ...pairs.map(([id, name]) => ({ id, name })),
]

/** An option table of the configuration: its texts with the codes of the same position. */
const fromTable = (names: readonly string[], ids: readonly string[]): FilterOption[] =>
  list(names.map((name, i) => [ids[i], name] as const))

export const getMonthpay = () =>
  list([
    ['1', '3千以下'],
    ['2', '3-5千'],
    ['3', '5-8千'],
    ['4', '8千-1.2万'],
    ['5', '1.2-2万'],
    ['6', '2万以上'],
    ['7', '面议'],
  ])

export const getDegree = () => fromTable(globalData.Degree, globalData.Degreeid)

/** Without the seeker-only "101" and "102", which no job asks for. */
export const getWorkyear = () => fromTable(globalData.Workyear, globalData.Workyearid).filter((option) => Number(option.id) < 100)

/** Experience as campus and internship lists offer it. */
export const getCampusworkyear = () =>
  list([
    ['1', '应届毕业生'],
    ['2', '在校生'],
    ['3', '1年以下'],
  ])

export const getJobproperty = () => fromTable(globalData.Jobproperty, globalData.Jobpropertyid)

export const getProperty = () => fromTable(globalData.Property, globalData.Propertyid)

export const getEmployee = () => fromTable(globalData.Employee, globalData.Employeeid)

/** Jobs refreshed within so many days. */
export const getPublishdate = () =>
  list([
    ['1', '一天以内'],
    ['3', '三天以内'],
    ['7', '一周以内'],
    ['15', '两周以内'],
    ['30', '一个月内'],
  ])

export const getJoborderid = () => [
  { id: '0', name: '默认排序' },
  { id: '1', name: '最新发布' },
  { id: '2', name: '薪资最高' },
]

export const getQiyeorderid = () => [
  { id: '0', name: '默认排序' },
  { id: '1', name: '最近更新' },
  { id: '2', name: '职位最多' },
]

/** Candidates' ages, in bands. */
export const getResumeage = () =>
  list([
    ['1', '18-25岁'],
    ['2', '26-30岁'],
    ['3', '31-35岁'],
    ['4', '36-40岁'],
    ['5', '40岁以上'],
  ])

export const getResumesex = () => fromTable(globalData.Sex, globalData.Sexid)

export const getResumeorderid = () => [
  { id: '0', name: '默认排序' },
  { id: '1', name: '最近更新' },
  { id: '2', name: '学历最高' },
]
