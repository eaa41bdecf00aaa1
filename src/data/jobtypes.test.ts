/*
 * Pins the table that getJobType returns to fixed numbers, names and ids, so that an accidental
 * edit of a row shows up as a failed count or order. The table is read once for the suite and
 * flattened into lists (a name with its rows) and rows, which the tests only read. CATEGORIES and
 * BORROWED hold expected facts; a deliberate change of the table has to change them and the totals
 * in the tests together.
 */
import { describe, expect, it } from 'vitest'
import { getJobType } from './jobtypes'

/** The categories in table order: name, id of the category row, rows of the list. */
const CATEGORIES: [string, string, number][] = [
  ['计算机软件', '1000', 19], ['计算机硬件', '6700', 5], ['互联网/电子商务/网游', '5500', 44], ['网店淘宝', '5600', 9],
  ['IT-管理', '6800', 10], ['IT-品管/技术支持', '6900', 17], ['通信技术开发及应用', '1500', 24], ['销售管理', '5400', 16],
  ['销售人员', '1100', 14], ['销售行政及商务', '5300', 10], ['高级管理', '1200', 35], ['财务/审计/税务', '1300', 18],
  ['金融/证券/期货/投资', '1400', 36], ['银行', '5700', 23], ['保险', '5800', 15], ['行政/后勤', '1900', 11],
  ['市场营销/公关', '4100', 17], ['客服及支持', '4200', 13], ['人力资源', '3100', 16], ['广告/设计', '2100', 18],
  ['文体/教育/培训', '2200', 21], ['医疗/美容/保健', '2400', 25], ['运动健身', '5900', 9], ['休闲娱乐', '6000', 12],
  ['后勤保障', '2900', 23], ['咨询/顾问', '4500', 11], ['宾馆饭店/餐饮旅游', '2700', 24], ['百货零售', '2800', 18],
  ['物流/仓储', '4400', 36], ['交通运输服务', '6100', 24], ['采购', '6500', 10], ['贸易', '6600', 11],
  ['律师/法务/合规', '4600', 9], ['影视/摄影', '4700', 14], ['编辑/发行', '4800', 13], ['翻译', '4300', 10],
  ['房地产/建筑', '1800', 40], ['房地产开发', '6300', 11], ['物业管理', '6400', 17], ['家政保洁', '6200', 13],
  ['房产中介', '5000', 12], ['美容/美发', '4900', 15], ['能源/动力', '1700', 23], ['化工/制药', '2600', 22],
  ['机械/机电/仪表', '1600', 26], ['生产/营运', '3500', 30], ['汽车', '5200', 12], ['技工/普工', '3600', 32],
  ['轻工', '3700', 29], ['公务员/事业单位/科研', '5100', 5], ['在校学生', '7000', 6], ['储备干部/培训生/实习生', '7100', 4],
  ['其他', '3000', 28],
]

/**
 * Ids numbered under bank (57) and insurance (58) that sit in the finance list instead; the bank
 * and insurance lists must not repeat them, or ids would no longer be unique.
 */
const BORROWED = ['5701', '5702', '5801', '5802', '5803', '5804', '5805', '5806', '5807']

describe('job-category table', () => {
  const table = getJobType()
  const lists = Object.entries(table)
  const rows = lists.flatMap(([, list]) => list)

  it('is one table, the same on every call', () => {
    expect(getJobType()).toBe(table)
  })

  it('holds the 53 categories in order, each led by its "(全部)" row', () => {
    // The row counts include the leading category row and add up to the 965 checked in the next
    // test.
    expect(lists.map(([name, list]) => [name, list[0].id, list.length])).toEqual(CATEGORIES)
    for (const [name, list] of lists) expect(list[0].name).toBe(`${name}(全部)`)
  })

  it('has 965 rows with unique four-digit ids; only category rows end in 00 or say "(全部)"', () => {
    expect(rows).toHaveLength(965)
    expect(new Set(rows.map((row) => row.id)).size).toBe(965)
    for (const [, list] of lists) {
      for (const row of list) expect(row.id).toMatch(/^\d{4}$/)
      for (const row of list.slice(1)) {
        expect(row.id.endsWith('00')).toBe(false)
        expect(row.name).not.toContain('(全部)')
      }
    }
  })

  it('numbers every job within its category, but for the bank and insurance jobs of the finance list', () => {
    for (const [name, list] of lists) {
      // The category row's first two digits are the prefix: 1400 gives 14, so 5701 in that list
      // counts as foreign.
      const own = list[0].id.slice(0, 2)
      const foreign = list.filter((row) => row.id.slice(0, 2) !== own).map((row) => row.id)
      expect(foreign).toEqual(name === '金融/证券/期货/投资' ? BORROWED : [])
    }
    for (const name of ['银行', '保险']) expect(table[name].some((row) => BORROWED.includes(row.id))).toBe(false)
  })

  it('gives "其它相关职位" the id NN40 in the 30 lists that hold it, last in 21 of them', () => {
    const holding = lists.filter(([, list]) => list.some((row) => row.name === '其它相关职位'))
    expect(holding).toHaveLength(30)
    for (const [, list] of holding) {
      expect(list.find((row) => row.name === '其它相关职位')?.id).toBe(`${list[0].id.slice(0, 2)}40`)
    }
    const lastNames = lists.map(([, list]) => list[list.length - 1].name)
    const ending = (name: string) => lastNames.filter((last) => last === name).length
    // 21 + 15 + 2 makes 38, so the remaining 15 of the 53 lists end in some other name.
    expect([ending('其它相关职位'), ending('其他'), ending('其它')]).toEqual([21, 15, 2])
    expect(lists.filter(([, list]) => list.some((row) => row.name === '其他'))).toHaveLength(17)
  })

  it('finds the category "其他" by name although jobs bear that name too', () => {
    expect(table['其他'][0]).toEqual({ id: '3000', name: '其他(全部)' })
    // 17 rows in the 17 lists counted above means one per list; the category row does not count,
    // as its name ends in "(全部)".
    expect(rows.filter((row) => row.name === '其他').length).toBe(17)
  })
})
