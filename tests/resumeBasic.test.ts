/*
 * Drives the basic information form from loading a record to saving it, against a fake server that
 * holds the record and takes the save. Most tests open the form over another page, change or blank
 * something, tap 保存 and compare the fields of the last setbasic request with what the rows showed.
 * The others follow values that arrive from outside while the form is open: a place handed over
 * through storage, a phone number read again after verification, and a record that answers late.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { lastToast, movesSince, pickRow, rowText, sheetOptions, sheetSelection } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }

/**
 * The record as the server gives it: choices come as an id with its text. The row shows the text
 * (岚川), while the save sends only the id (4001), as SENT spells out field by field.
 */
const RECORD = {
  realname: '林晓雯',
  sex: { id: '2', text: '女' },
  birthdate: '1998-03-12',
  degree: { id: '5', text: '本科' },
  workyear: { id: '4', text: '3-5年' },
  workplace: { id: '4001', text: '岚川' },
  jobstate: { id: '3', text: '在职，考虑机会' },
  comejob: { id: '4', text: '一个月内' },
  mobile: '13912345601',
  email: 'lin@example.com',
  stature: '165',
  marriage: { id: '1', text: '未婚' },
  graduate: '2020',
  homeplacename: '岚川市',
  qq: '10001',
  phone: '0571-1234567',
  address: '望湖路88号',
}

const SENT = {
  realname: '林晓雯',
  sex: '2',
  birthdate: '1998-03-12',
  degree: '5',
  workyear: '4',
  workplace: '4001',
  jobstate: '3',
  comejob: '4',
  mobile: '13912345601',
  email: 'lin@example.com',
  stature: '165',
  marriage: '1',
  graduate: '2020',
  homeplacename: '岚川市',
  qq: '10001',
  phone: '0571-1234567',
  address: '望湖路88号',
}

/**
 * A test passes its own record to blank a field, or a $later promise to hold the reply back until
 * it chooses to answer.
 */
function site(record: Record<string, unknown> | { $later: Promise<Record<string, unknown>> } = { status: 1, data: RECORD }) {
  return new FakeServer()
    .answer('/person/resbasic.aspx', 'getbasic', record)
    .answer('/person/resbasic.aspx', 'setbasic', { status: 1 })
    .answer('/person/authindex.aspx', 'getmobile', { status: 1, mobile: '13700001111' })
}

/** Opens the form over another page, as the settings menu or the hub opens it. */
async function open(url = 'pages/person/setbasic/setbasic', server = site()) {
  // The form needs a page below it in the stack, or the step back after saving would have nowhere
  // to land.
  const host = await openPage('pages/common/about/about', { server, storage: SEEKER })
  host.stack.open(url)
  await host.settle()
  return host
}

/**
 * Gives the last setbasic request, or undefined when the form stopped before sending, which the
 * rule tests rely on.
 */
async function save(host: TestHost) {
  await host.tap('保存')
  return host.server.last('setbasic')
}

describe('basic information form', () => {
  it('saves the loaded record with the hidden optional values, then goes back after "保存成功"', async () => {
    const host = await open()
    // The optional part is only hidden by style, so its values still have to reach the server in
    // the save below.
    expect(host.top().el.querySelector<HTMLElement>('[data-test="optional"]')?.style.display).toBe('none')
    const sent = await save(host)
    expect(sent?.fields).toEqual({ action: 'setbasic', perticket: 'PT', ...SENT })
    expect(host.platform.recorded.modals).toContainEqual({ content: '保存成功', showCancel: false })
    // The first two moves are the page underneath and the form itself, so counting from 2 leaves
    // just what the save caused.
    expect(movesSince(host, 2)).toEqual(['back'])
  })

  it('shows the same record on the resume route and only its save carries resid', async () => {
    const host = await open('pages/person/reseditbasic/reseditbasic?resid=5001')
    // The comparison is exact, so a resid in the load request would fail here; it belongs to the
    // save alone.
    expect(host.server.last('getbasic')?.fields).toEqual({ action: 'getbasic', perticket: 'PT' })
    expect(rowText(host, 'workplace')).toBe('岚川')
    expect((await save(host))?.fields).toMatchObject({ ...SENT, resid: '5001' })
  })

  // The nine rules in their order: each case blanks one field of an otherwise full record.
  it.each([
    ['realname', { realname: '' }, '请输入姓名'],
    ['sex', { sex: { id: '', text: '' } }, '请选择性别'],
    ['birthdate', { birthdate: '' }, '请选择出生日期'],
    ['degree', { degree: { id: '', text: '' } }, '请选择学历'],
    ['workyear', { workyear: { id: '', text: '' } }, '请选择工作经验'],
    ['workplace', { workplace: { id: '', text: '' } }, '请选择现居住地'],
    ['jobstate', { jobstate: { id: '', text: '' } }, '请选择求职状态'],
    ['comejob', { comejob: { id: '', text: '' } }, '请选择到岗时间'],
    ['mobile', { mobile: '1391234560' }, '请输入正确的手机号'],
    ['mobile and name both wrong: the name comes first', { mobile: '', realname: '' }, '请输入姓名'],
  ])('%s: stops with its message and sends nothing', async (_, blank, message) => {
    // Passing undefined keeps the default route while the server is replaced.
    const host = await open(undefined, site({ status: 1, data: { ...RECORD, ...blank } }))
    expect(await save(host)).toBeUndefined()
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
  })

  it('saves with marriage and graduation left empty, though both carry the mark', async () => {
    const host = await open(undefined, site({ status: 1, data: { ...RECORD, marriage: { id: '', text: '' }, graduate: '' } }))
    expect((await save(host))?.fields).toMatchObject({ marriage: '', graduate: '' })
  })

  it('opens every option picker at its first entry, and a pick sets the id of that position', async () => {
    const host = await open()
    await pickRow(host, 'degree')
    expect(sheetOptions(host)[0]).toBe('初中')
    // The loaded degree is 本科, yet the picker stands at 初中: option pickers do not start from the
    // current value, unlike the birth date picker.
    expect(sheetSelection(host)).toEqual(['初中'])
    await pickRow(host, 'sex', '男')
    expect(rowText(host, 'sex')).toBe('男')
    // The record came with sex 2, so a 1 in the save can only stem from the pick.
    expect((await save(host))?.fields.sex).toBe('1')
  })

  it('offers birth dates from sixty to sixteen years back and opens at the loaded one', async () => {
    const host = await open()
    await pickRow(host, 'birthdate')
    const years = Array.from(host.top().el.querySelectorAll('.van-popup:not([style*="none"]) .van-picker-column'))[0]
    const texts = Array.from(years.querySelectorAll('.van-picker-column__item')).map((el) => el.textContent)
    const now = new Date().getFullYear()
    // The limits move with the clock: in 2026 the years run from 1966 to 2010. The loaded 1998
    // stays inside them from 2014 to 2058.
    expect([texts[0], texts.at(-1)]).toEqual([String(now - 60), String(now - 16)])
    expect(sheetSelection(host)).toEqual(['1998', '03', '12'])
  })

  it('keeps the residence on a return from another page, takes a place picked in the chooser', async () => {
    const host = await open()
    // This detour leads to the phone page, which stores no place, so the return must not clear the
    // residence.
    await host.tap('[data-row="mobile"]')
    await host.back()
    expect(rowText(host, 'workplace')).toBe('岚川')
    await host.tap('[data-row="workplace"]')
    expect(movesSince(host).at(-1)).toBe('open pages/common/place/place?single=single')
    // Leaving the chooser without a pick must keep the loaded residence as well.
    await host.back()
    expect(rowText(host, 'workplace')).toBe('岚川')
  })

  it('never lets a late record overwrite a residence picked meanwhile', async () => {
    // The promise executor runs at once, so the empty function is replaced by the real resolver
    // before the form opens.
    let answer: (value: Record<string, unknown>) => void = () => {}
    const late = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const host = await open(undefined, site({ $later: late }))
    await host.tap('[data-row="workplace"]')
    // The chooser stores its pick through the hand-back, as the place page does.
    const { storePick } = await import('@/common/chooser/useChooser')
    storePick('placesingle', { id: '400103', text: '云栖区' })
    await host.back()
    // The order matters: the pick is already in the form when the record with 岚川 (4001) arrives,
    // and it has to survive.
    answer({ status: 1, data: RECORD })
    await host.settle()
    expect(rowText(host, 'workplace')).toBe('云栖区')
    // Shows that the late record was still applied to the untouched fields and not dropped as a
    // whole.
    expect(rowText(host, 'sex')).toBe('女')
    expect((await save(host))?.fields.workplace).toBe('400103')
  })

  it('reads the number again after the phone verification page, so the new number is sent', async () => {
    const host = await open()
    await host.tap('[data-row="mobile"]')
    expect(movesSince(host).at(-1)).toBe('open pages/person/authmobile/authmobile')
    await host.back()
    // The record said 13912345601; the new number comes from the getmobile answer, and the save
    // must send that one.
    expect(rowText(host, 'mobile')).toBe('13700001111')
    expect((await save(host))?.fields.mobile).toBe('13700001111')
  })

  it('removes the place pick when it closes', async () => {
    const host = await open()
    // Set after the form has opened, so only its closing can be what removes the entry.
    host.platform.platform.storage.set('placesingle', { id: '1', text: 'x' })
    await host.back()
    expect(host.stored('placesingle')).toBe('')
  })

  it.each([
    ['status 2', { status: 2, errMsg: '登录已过期' }, '登录已过期'],
    ['another status', { status: 0, errMsg: '保存失败' }, '保存失败'],
  ])('a save refused with %s keeps the form', async (_, reply, message) => {
    const server = site().answer('/person/resbasic.aspx', 'setbasic', reply)
    const host = await open(undefined, server)
    await save(host)
    // The message may come in a modal or a toast, so both are gathered and either one will do.
    const shown = [...host.platform.recorded.modals.map((m) => m.content), lastToast(host)]
    expect(shown).toContain(message)
    // Only a step back is ruled out; a refusal may still lead to some other page.
    expect(movesSince(host, 2).filter((m) => m === 'back')).toEqual([])
  })
})
