/*
 * Drives the full and the short company profile form through their pages: a fake server answers
 * the load and records the save, helpers fill and tap the rows, and the checks read the sent
 * fields, toasts, modals and the last move. Both forms send the same list of fields. The full form
 * is therefore tested for its name lock, choosers and order of rules, the short one for what it
 * sends in place of rows it does not show.
 */
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { PROFILE_FIELDS } from '@/common/api'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { confirm, fill, lastMove, modalTexts, pick, row, shown, tapRow, toastTitles, turn } from './formHelpers'

const BASIC = '/company/setbasic.aspx'
const FULL = 'pages/company/setbasic/setbasic'
const SHORT = 'pages/company/setbasics/setbasics'
const EMPLOYER = { comid: '2001', comticket: 'com-t' }
const WEALS = [
  { id: '1', text: '五险一金' },
  { id: '4', text: '带薪年假' },
]
const PROFILE = {
  companyname: '岚川青梧网络科技有限公司',
  tags: '互联网',
  trade: { id: '3', text: '互联网/IT' },
  property: { id: '1', text: '民营企业' },
  employee: { id: '3', text: '100-499人' },
  locusarea: { id: '400101', text: '清溪区' },
  existdate: '2015-06',
  weal: { id: '1,4', text: '五险一金,带薪年假' },
  companymemo: '一家互联网公司',
  linkman: '许经理',
  phone: '0571-88886666',
  mobilephone: '13812345001',
  email: 'hr@qingwu.test',
  address: '人民路8号',
  wealselect: WEALS,
}

/**
 * Both parameters default to a success, so a test passes just the answer it wants to change.
 */
const site = (getbasic: Answer = { status: 1, data: PROFILE }, setbasic: Answer = { status: 1 }) =>
  new FakeServer()
    .answer(BASIC, 'getbasic', getbasic)
    .answer(BASIC, 'setbasic', setbasic)
    .answer('/company/job.aspx', 'getjobnum', { status: 1, data: {} })
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    .answer('/company/', 'myindex', { status: 1 })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })

/**
 * A modalAnswers entry stands for the tap on a modal: true takes 是 and false takes 否.
 */
const open = (server = site(), url = FULL, modalAnswers: boolean[] = []) => openPage(url, { server, storage: EMPLOYER, modalAnswers })

/**
 * Plays a chooser page without working its list: tapping the row opens it, storePick leaves the
 * pick under the chooser's key, and going back returns to the form, which then shows it. The pick
 * has to be stored before the return. A null value stores nothing, which is a user leaving the
 * chooser without choosing.
 */
async function choose(host: TestHost, label: string, key: 'tradesingle' | 'placesingle' | 'wealselect', value: unknown) {
  await tapRow(host, label)
  if (value !== null) storePick(key, value as never)
  await host.back()
}

describe('full company profile form', () => {
  it('shows the loaded profile with the name locked, seeds the benefit chooser and saves the fourteen fields', async () => {
    const host = await open()
    expect(row(host, '公司名称').querySelector('input')?.readOnly).toBe(true)
    expect(shown(host, '公司福利')).toBe('五险一金,带薪年假')
    expect(host.stored('wealselect')).toEqual(WEALS)
    expect(shown(host, '成立日期')).toBe('2015-06')
    await host.tap('保存')
    const sent = host.server.last('setbasic')!.fields
    // Comparing the key lists as arrays fixes the order of the fields as well as the set, so an
    // extra, missing or moved field fails.
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...PROFILE_FIELDS])
    // Picked rows go out as ids and not as their texts: the trade is sent as 3, not as 互联网/IT.
    expect(sent).toMatchObject({ companyname: PROFILE.companyname, trade: '3', property: '1', employee: '3', locusarea: '400101', existdate: '2015-06', weal: '1,4' })
  })

  it.each([
    ['是', true, 'pages/company/jobpublish/jobpublish', 'open'],
    ['否', false, 'pages/account/index/index', 'restart'],
  ])('after a save, %s leads on', async (_, answer, path, kind) => {
    const host = await open(site(), FULL, [answer])
    await host.tap('保存')
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '保存成功! 是否发布职位？', confirmText: '是', cancelText: '否' })
    expect(lastMove(host)).toMatchObject({ kind, path })
  })

  it('keeps the loaded area after a trade pick and the loaded trade after a place pick', async () => {
    const host = await open()
    await choose(host, '所属行业', 'tradesingle', { id: '7', text: '电子商务' })
    // Leaving the area chooser without a pick must change neither row: the loaded 清溪区 stays, and
    // so does the trade picked one step earlier.
    await choose(host, '所在地区', 'placesingle', null)
    expect([shown(host, '所属行业'), shown(host, '所在地区')]).toEqual(['电子商务', '清溪区'])
    await choose(host, '所在地区', 'placesingle', { id: '400102', text: '望江区' })
    expect([shown(host, '所属行业'), shown(host, '所在地区')]).toEqual(['电子商务', '望江区'])
  })

  // The row shows the names joined by commas and cuts a long text after 12 characters. In the
  // second case 4 + 1 + 8 = 13 characters become the first 12 and three dots. The cut touches the
  // display alone: the save still sends both ids. An empty list brings back the prompt and sends
  // an empty string.
  it.each([
    ['exactly 12 characters, whole', [{ id: '1', text: '五险一金' }, { id: '2', text: '包吃包住饭补' }], '五险一金,包吃包住饭补', '1,2'],
    ['13 characters, cut', [{ id: '1', text: '五险一金' }, { id: '2', text: '包吃包住有饭补贴' }], '五险一金,包吃包住有饭补...', '1,2'],
    ['every benefit removed', [], '请选择', ''],
  ])('takes the benefit chooser answer: %s', async (_, list, text, ids) => {
    const host = await open()
    await choose(host, '公司福利', 'wealselect', list)
    expect(shown(host, '公司福利')).toBe(text)
    await host.tap('保存')
    expect(host.server.last('setbasic')?.fields.weal).toBe(ids)
  })

  it.each([
    ['holds none: the typed name stays, editable', {}, '北川科技', false],
    ['holds one: its name shows, locked', { companyname: PROFILE.companyname }, PROFILE.companyname, true],
  ])('a name typed before a late profile answers, when the server %s', async (_, data, name, locked) => {
    // A Promise runs its executor at once, so answer is already the real resolver when the page
    // opens; the empty function is just a starting value.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const host = await open(site({ $later: new Promise((done) => (answer = done)) }))
    await fill(host, { 公司名称: '北川科技' })
    answer({ status: 1, data })
    await host.settle()
    const input = row(host, '公司名称').querySelector('input')
    expect([input?.value, input?.readOnly]).toEqual([name, locked])
  })

  it('keeps an empty loaded name editable, checks the rules in order and sends an unpicked month empty', async () => {
    const host = await open(site({ status: 1, data: {} }))
    expect(row(host, '公司名称').querySelector('input')?.readOnly).toBe(false)
    // Each step mends the one field the last message asked for, and the next save must then name
    // the following rule. Moving a rule in the form therefore breaks this list at that point.
    const steps: [() => Promise<void>, string][] = [
      [() => fill(host, { 公司名称: '北川科技' }), '请选择所属行业'],
      [() => choose(host, '所属行业', 'tradesingle', { id: '3', text: '互联网/IT' }), '请输入公司性质'],
      [() => pick(host, '公司性质', 2), '请输入公司规模'],
      [() => pick(host, '公司规模', 0), '请输入所在地区'],
      [() => choose(host, '所在地区', 'placesingle', { id: '400101', text: '清溪区' }), '请输入公司介绍'],
      [() => fill(host, { 公司介绍: '做软件' }), '请输入联系人'],
      [() => fill(host, { 联系人: '周主管' }), '请输入联系电话'],
    ]
    // With every row empty only the first rule reports: one toast, not one for each missing value.
    await host.tap('保存')
    expect(toastTitles(host)).toEqual(['请输入公司名称'])
    for (const [step, message] of steps) {
      await step()
      await host.tap('保存')
      expect(toastTitles(host).at(-1)).toBe(message)
    }
    // None of the eight refused saves reached the server.
    expect(host.server.sent('setbasic')).toEqual([])
    await fill(host, { 联系电话: '0571-1' })
    await host.tap('保存')
    // The position given to pick is one less than the id sent: 2 goes out as property 3, and 0 as
    // employee 1. The founding month and the benefits were never asked for, so they may go out
    // empty.
    expect(host.server.last('setbasic')?.fields).toMatchObject({ property: '3', employee: '1', existdate: '', weal: '' })
  })

  it('picks a founding month as YYYY-MM and offers nothing before 1969', async () => {
    const host = await open(site({ status: 1, data: {} }))
    await tapRow(host, '成立日期')
    const years = host.top().el.querySelector('.van-picker-column .van-picker-column__item')
    expect(years?.textContent).toBe('1969')
    // Position 21 in the year column is 1969 + 21 = 1990, and position 2 in the month column is
    // 03.
    await turn(host, '成立日期', 21, 0)
    await turn(host, '成立日期', 2, 1)
    await confirm(host, '成立日期')
    expect(shown(host, '成立日期')).toBe('1990-03')
  })

  it('ignores a second 保存 while the save runs', async () => {
    let release: (reply: Record<string, unknown>) => void = () => {}
    // The save's answer stays pending until release is called, which keeps the first save running
    // while the second tap lands.
    const host = await open(site({ status: 1, data: PROFILE }, { $later: new Promise((resolve) => (release = resolve)) }))
    await host.tap('保存')
    // Tapped by class, which finds the button whatever label it shows during the save.
    await host.tap('.posting-form__actions .van-button')
    release({ status: 1 })
    await host.settle()
    expect(host.server.sent('setbasic')).toHaveLength(1)
    expect(modalTexts(host)).toEqual(['保存成功! 是否发布职位？'])
  })
})

describe('short company profile form', () => {
  it('never locks the name and sends the loaded values for the fields it does not show', async () => {
    const host = await open(site(), SHORT)
    expect(row(host, '公司名称').querySelector('input')?.readOnly).toBe(false)
    await fill(host, { 联系人: '周主管' })
    await host.tap('保存')
    const sent = host.server.last('setbasic')!.fields
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...PROFILE_FIELDS])
    // Only linkman was edited. The other values are the loaded profile sent back, with picked
    // fields reduced to their ids.
    expect(sent).toMatchObject({
      companyname: PROFILE.companyname,
      linkman: '周主管',
      trade: '3',
      locusarea: '400101',
      existdate: '2015-06',
      weal: '1,4',
      companymemo: '一家互联网公司',
      mobilephone: '13812345001',
    })
    // The short form asks nothing after a save and goes straight to the job form, where the full
    // form asks first.
    expect(modalTexts(host)).toEqual([])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobpublish/jobpublish' })
  })

  it('falls back to "0", "-" and empty texts only where nothing was loaded', async () => {
    const host = await open(site({ status: 1, data: { companyname: '北川科技', linkman: '许经理', mobilephone: '13800000000' } }), SHORT)
    await host.tap('保存')
    // The loaded mobilephone goes out unchanged beside the fallbacks. An unknown month is a dash
    // here, while the full form sends an empty string for it.
    expect(host.server.last('setbasic')?.fields).toMatchObject({
      trade: '0',
      property: '0',
      employee: '0',
      locusarea: '0',
      existdate: '-',
      tags: '',
      companymemo: '',
      phone: '',
      email: '',
      address: '',
      weal: '',
      mobilephone: '13800000000',
    })
  })

  it('checks the name, then the contact', async () => {
    const host = await open(site({ status: 1, data: {} }), SHORT)
    await host.tap('保存')
    await fill(host, { 公司名称: '北川科技' })
    await host.tap('保存')
    // The second save passes the name rule and stops at the contact, without asking for trade,
    // size or area as the full form would.
    expect(toastTitles(host)).toEqual(['请输入公司名称', '请输入联系人'])
    expect(host.server.sent('setbasic')).toEqual([])
  })
})
