/**
 * Codes of the seeker's facts: [code, text] in the order the pickers show them.
 * Shared by the app's option tables and the sample site, which answers in the same codes.
 */

type Codes = readonly (readonly [code: string, text: string])[]

export const PERSON_CODES = {
  sex: [
    ['1', '男'],
    ['2', '女'],
  ],
  degree: [
    ['1', '初中'],
    ['2', '高中'],
    ['3', '中专/中技'],
    ['4', '大专'],
    ['5', '本科'],
    ['6', '硕士'],
    ['7', '博士'],
  ],
  // "101" and "102" are the seeker's own: the resume wizard asks no work experience of them.
  workyear: [
    ['101', '无工作经验'],
    ['102', '在校学生'],
    ['1', '应届毕业生'],
    ['2', '1年以下'],
    ['3', '1-3年'],
    ['4', '3-5年'],
    ['5', '5-10年'],
    ['6', '10年以上'],
  ],
  jobstate: [
    ['1', '离职，随时到岗'],
    ['2', '在职，月内到岗'],
    ['3', '在职，考虑机会'],
    ['4', '在职，暂不考虑'],
  ],
  comejob: [
    ['1', '随时到岗'],
    ['2', '一周内'],
    ['3', '半个月内'],
    ['4', '一个月内'],
    ['5', '三个月内'],
    ['6', '待定'],
  ],
  marriage: [
    ['1', '未婚'],
    ['2', '已婚'],
    ['3', '保密'],
  ],
  jobproperty: [
    ['1', '全职'],
    ['2', '兼职'],
    ['3', '实习'],
    ['4', '临时'],
  ],
  /** How well a language or a skill is mastered. */
  mastery: [
    ['1', '一般'],
    ['2', '良好'],
    ['3', '熟练'],
    ['4', '精通'],
  ],
  language: [
    ['1', '英语'],
    ['2', '日语'],
    ['3', '韩语'],
    ['4', '法语'],
    ['5', '德语'],
    ['6', '俄语'],
    ['7', '西班牙语'],
    ['8', '阿拉伯语'],
    ['9', '普通话'],
    ['10', '粤语'],
    ['11', '其他'],
  ],
} as const satisfies Record<string, Codes>

/** The text of a code, or the empty text. */
export function codeText(codes: Codes, code: string): string {
  return codes.find(([id]) => id === code)?.[1] ?? ''
}
