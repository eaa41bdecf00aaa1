/*
 * Fills the part-time job form as a user would and checks what is sent, in which order fields are
 * demanded and where the page goes afterwards. site() answers the publishing and editing actions,
 * open() starts either page, and choose and fillPart go through the choosers and inputs.
 * Publishing begins with a gate question that can send the user elsewhere. Editing begins by
 * loading the job, and without that load nothing may be saved.
 */
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { PART_FIELDS } from '@/common/api'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { fill, lastMove, modalTexts, pick, shown, tapRow, toastTitles } from './formHelpers'

const PART = '/company/part.aspx'
const PUBLISH = 'pages/company/partpublish/partpublish'
const UPDATE = 'pages/company/partupdate/partupdate'
const EMPLOYER = { comid: '2001', comticket: 'com-t' }

/**
 * An answer passed under its action name replaces the default. getpart fails by default, so a test
 * of the edit page must supply a job for its load to succeed.
 */
function site(answers: Record<string, Answer> = {}) {
  return new FakeServer()
    .answer(PART, 'getjobnum', answers.getjobnum ?? { status: 1, data: {} })
    .answer(PART, 'addpart', answers.addpart ?? { status: 1 })
    .answer(PART, 'getpart', answers.getpart ?? { status: 0, errMsg: '兼职不存在' })
    .answer(PART, 'savepart', answers.savepart ?? { status: 1 })
    .answer('/company/setbasic.aspx', 'getbasic', { status: 1, data: {} })
    .answer('/company/partmanage.aspx', '*', { status: 1, data: { list: { pager: { recordcount: 0 }, data: [] } } })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

const open = (server = site(), url = PUBLISH, storage: Record<string, unknown> = EMPLOYER) => openPage(url, { server, storage })

/**
 * The pick is stored while the chooser is open and the form is returned to afterwards. A null pick
 * means the chooser was opened and left without choosing.
 */
async function choose(host: TestHost, label: string, key: 'parttypesingle' | 'placesingle', pickValue: { id: string; text: string } | null) {
  await tapRow(host, label)
  if (pickValue) storePick(key, pickValue)
  await host.back()
}

/**
 * skip takes field names but affects only the four chosen fields below; the text inputs are filled
 * in any case and have to be cleared separately.
 */
async function fillPart(host: TestHost, skip: string[] = []) {
  await fill(host, { 职位名称: '周末促销员', 招聘人数: '5', 有效天数: '30', 薪资标准: '150', 岗位描述: '商场门口派发传单', 具体地址: '万象城一楼' })
  if (!skip.includes('typeid')) await choose(host, '兼职类型', 'parttypesingle', { id: '2', text: '促销导购' })
  if (!skip.includes('locusplace')) await choose(host, '工作地点', 'placesingle', { id: '400101', text: '清溪区' })
  // The last argument is the position in the picker, counted from 0. Position 1 is sent as
  // priceunit '2', and position 0 below as pricetype '1'.
  if (!skip.includes('priceunit')) await pick(host, '薪资单位', 1)
  if (!skip.includes('pricetype')) await pick(host, '结算方式', 0)
}

describe('part-time job form', () => {
  it('asks the part-time gate and publishes the eleven fields in their order', async () => {
    const host = await open()
    expect(host.server.last('getjobnum')).toMatchObject({ path: PART, fields: { comticket: 'com-t' } })
    await fillPart(host)
    await pick(host, '工作时间', 2)
    await host.tap('提交')
    const sent = host.server.last('addpart')!.fields
    // Compares the keys as a list, so the order of the fields is checked along with their
    // presence.
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...PART_FIELDS])
    expect(sent).toMatchObject({
      partname: '周末促销员',
      mans: '5',
      validitydays: '30',
      typeid: '2',
      locusplace: '400101',
      partdesc: '商场门口派发传单',
      price: '150',
      priceunit: '2',
      pricetype: '1',
      worktime: '3',
      address: '万象城一楼',
    })
    expect(modalTexts(host)).toEqual(['发布成功!'])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/partmanage/partmanage' })
    await host.back()
    // A second submit after coming back must not publish the job again, so the count stays at 1.
    await host.tap('提交')
    expect(host.server.sent('addpart')).toHaveLength(1)
  })

  it.each([
    [3, '请先完善企业资料后发布!', 'pages/company/setbasic/setbasic'],
    [9, '您的套餐已过期,请购买后发布!', 'pages/company/serindex/serindex'],
  ])('answers gate status %s as the full-time form does', async (status, text, page) => {
    // The extra answer is for the service package page that status 9 leads to; status 3 leads to
    // the company page, which site() already covers.
    const host = await open(site({ getjobnum: { status } }).answer('/company/service.aspx', '*', { status: 1 }))
    expect(modalTexts(host)).toEqual([text])
    expect(host.top().entry.route.path).toBe(page)
  })

  // The pairs show which check comes first. With type and place both empty the place is reported,
  // as the type is optional; with place and price empty the place again comes before the price.
  it.each([
    [['partname'], '请输入职位名称'],
    [['validitydays'], '请输入有效天数'],
    [['typeid', 'locusplace'], '请选择工作地点'],
    [['locusplace', 'price'], '请选择工作地点'],
    [['price'], '请输入薪资'],
    [['priceunit', 'pricetype'], '请选择薪资单位'],
    [['pricetype'], '请选择结算方式'],
  ])('with %j left empty, stops at %s and sends nothing', async (empty, message) => {
    const host = await open()
    await fillPart(host, empty)
    const clear: Record<string, string> = { partname: '职位名称', validitydays: '有效天数', price: '薪资标准' }
    // Text fields were filled above, so they are blanked here through their labels; names without
    // a label in clear are choosers that fillPart skipped. For ['locusplace', 'price'] only 薪资标准
    // is cleared.
    await fill(host, Object.fromEntries(empty.filter((name) => clear[name]).map((name) => [clear[name], ''])))
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([message])
    expect(host.server.sent('addpart')).toEqual([])
  })

  it('publishes without a part-time type, sending it empty', async () => {
    const host = await open()
    await fillPart(host, ['typeid'])
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([])
    expect(host.server.last('addpart')?.fields).toMatchObject({ typeid: '', locusplace: '400101' })
  })

  it('takes a place only from the chooser it opened, never one another form left', async () => {
    // The storage already holds picks under the same two keys, and the form must ignore them until
    // its own chooser has been used.
    const host = await open(site(), PUBLISH, { ...EMPLOYER, placesingle: { id: '400301', text: '霁城区' }, parttypesingle: { id: '9', text: '家教' } })
    expect([shown(host, '工作地点'), shown(host, '兼职类型')]).toEqual(['请选择', '请选择'])
    await choose(host, '工作地点', 'placesingle', { id: '400102', text: '望江区' })
    expect(shown(host, '工作地点')).toBe('望江区')
    expect(lastMove(host)).toMatchObject({ kind: 'back' })
    // The last move is the return, so the one before it is the opening of the chooser.
    expect(host.moves().at(-2)).toMatchObject({ path: 'pages/common/place/place', query: { single: 'single' } })
  })
})

/**
 * Chosen fields arrive as id and text pairs. The form shows the text and sends only the id, so
 * typeid goes back as '9'.
 */
const LOADED = {
  partname: '家教老师',
  mans: '1',
  validitydays: '15',
  partdesc: '初中数学辅导',
  price: '120',
  address: '学府路9号',
  typeid: { id: '9', text: '家教' },
  locusplace: { id: '400102', text: '望江区' },
  priceunit: { id: '1', text: '元/小时' },
  pricetype: { id: '1', text: '日结' },
  worktime: { id: '3', text: '周末' },
}

describe('part-time job edit page', () => {
  it('loads the job, stores its type and place, keeps each after the other chooser and saves for that job', async () => {
    const host = await open(site({ getpart: { status: 1, data: LOADED } }), `${UPDATE}?parid=7001`)
    expect(host.server.last('getpart')?.fields).toEqual({ action: 'getpart', comticket: 'com-t', parid: '7001' })
    expect(host.stored('parttypesingle')).toEqual(LOADED.typeid)
    expect(host.stored('placesingle')).toEqual(LOADED.locusplace)
    // The place is changed first and the type chooser is then left without a pick. Neither visit
    // may disturb the other field: the type stays 家教 and the place keeps its new value.
    await choose(host, '工作地点', 'placesingle', { id: '400101', text: '清溪区' })
    await choose(host, '兼职类型', 'parttypesingle', null)
    expect([shown(host, '兼职类型'), shown(host, '工作地点'), shown(host, '工作时间')]).toEqual(['家教', '清溪区', '周末'])
    await host.tap('提交')
    const sent = host.server.last('savepart')!.fields
    // The edit sends the same fields in the same order as publishing, with parid added at the end.
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...PART_FIELDS, 'parid'])
    expect(sent).toMatchObject({ parid: '7001', typeid: '9', locusplace: '400101', priceunit: '1', worktime: '3' })
    expect(modalTexts(host)).toEqual(['保持成功!'])
    expect(lastMove(host)).toMatchObject({ kind: 'back' })
  })

  it.each([
    ['without parid', UPDATE],
    ['whose load fails', `${UPDATE}?parid=7001`],
  ])('opened %s, loads with what it has and refuses to save', async (_, url) => {
    const host = await open(site(), url)
    // With no parid in the address the load is still sent, with '0'. Both cases get the failing
    // default answer of getpart.
    expect(host.server.last('getpart')?.fields.parid).toBe(url.includes('7001') ? '7001' : '0')
    // Everything is filled in so that no missing field can be what stops the save; the failed load
    // has to be the reason.
    await fillPart(host)
    await host.tap('提交')
    expect(host.server.sent('savepart')).toEqual([])
    // Only the latest toast is compared, so an earlier message from the failed load would not
    // break the test.
    expect(toastTitles(host).at(-1)).toBe('未能读取要编辑的内容，无法保存')
  })
})
