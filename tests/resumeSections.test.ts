/*
 * Checks the editors for single resume sections: work, training, project, skill, certificate,
 * language and additional information. Each test opens an editor with a type of add, edit or del,
 * fills rows by typing, by picker or through a chooser's storage key, and then reads the request
 * the fake server received. A finished save or delete replaces the editor with a new hub, while
 * cancelling a delete just goes back. Choosers and the long-text editor return their results
 * differently: the first through storage, the second through a named event.
 */
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { pageUrl } from '@/platform/pages/url'
import type { PagePath } from '@/platform/pages/routeTypes'
import { FakeServer } from './fakeServer'
import { openPage } from './host'
import { movesSince, pickRow, rowText, type } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
/**
 * Shaped as the server sends it: trade is an id with its text, of which only the id is saved, and
 * the end month holds the picker's placeholder instead of a date. Line breaks in jobdesc are
 * "<br>".
 */
const WORK_ENTRY = {
  begindate: '2020-07',
  enddate: '请选择',
  companyname: '岚川青梧',
  trade: { id: '2', text: '互联网/电子商务' },
  department: '产品部',
  jobname: '产品经理',
  jobdesc: '需求分析<br>原型设计',
}

/**
 * Saves succeed unless a test answers the same path and action again; that later answer then takes
 * the place of the one given here.
 */
function site() {
  return new FakeServer()
    .answer('/index.aspx', 'getsystemai', { deepseek: 1 })
    .answer('/person/reswork.aspx', 'getwork', { status: 1, data: WORK_ENTRY })
    .answer('/person/reswork.aspx', 'setwork', { status: 1, id: '7002' })
    .answer('/person/restrain.aspx', 'settrain', { status: 1, id: '1' })
    .answer('/person/resitem.aspx', 'setitem', { status: 1, id: '1' })
    .answer('/person/resskill.aspx', 'setskill', { status: 1, id: '1' })
    .answer('/person/reslanguage.aspx', 'setlanguage', { status: 1, id: '1' })
    .answer('/person/rescert.aspx', 'setcertificate', { status: 1, id: '1' })
    .answer('/person/resaddons.aspx', 'setaddons', { status: 1, id: '1' })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

/**
 * The path is built from a plain string, so the cast is what lets it pass as a PagePath. The
 * compiler therefore does not catch a misspelt folder. A mid of '0' stands for an entry that has
 * no id yet.
 */
const editor = (folder: string, type: string, mid = '0') => pageUrl(`pages/person/${folder}/${folder}` as PagePath, { type, resid: '5001', mid })

/** Opens an editor over the hub, as the hub opens it. */
async function open(url: string, { server = site(), modalAnswers = [] as boolean[] } = {}) {
  const host = await openPage('pages/common/about/about', { server, storage: SEEKER, modalAnswers })
  host.stack.open(url)
  await host.settle()
  return host
}

/**
 * A replace, not a step back: the hub is built anew and so can load the changed resume.
 */
const hubAgain = 'replace pages/person/resedit/resedit?resid=5001'

describe('section editors', () => {
  it('loads the entry to edit and saves it back, then replaces itself with a fresh hub', async () => {
    const host = await open(editor('reseditwork', 'edit', '7002'))
    expect(host.server.last('getwork')?.fields).toEqual({ action: 'getwork', perticket: 'PT', resid: '5001', id: '7002' })
    expect(rowText(host, 'trade')).toBe('互联网/电子商务')
    // Reads innerHTML so that "<br>" counts as a real line break; an escaped one would appear here
    // as "&lt;br&gt;" and not match.
    await host.until(() => host.top().el.querySelector('.long-box__lines')?.innerHTML === '需求分析<br>原型设计', 'the work content, two lines')
    await host.tap('保存')
    // Saving untouched values must not alter them: the placeholder end month goes out as it came,
    // and trade shrinks from id and text to '2'.
    expect(host.server.last('setwork')?.fields).toMatchObject({
      begindate: '2020-07',
      enddate: '请选择',
      trade: '2',
      jobdesc: '需求分析<br>原型设计',
      type: 'edit',
      resid: '5001',
      id: '7002',
    })
    expect(host.platform.recorded.modals).toContainEqual({ content: '保存成功', showCancel: false })
    expect(movesSince(host).at(-1)).toBe(hubAgain)
  })

  it('asks before it deletes; cancel goes back without a request', async () => {
    const host = await open(editor('reseditwork', 'del', '7002'), { modalAnswers: [false] })
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '删除后将无法恢复！确认删除？' })
    // An absent showCancel is accepted too. Only an explicit false would take away the way to
    // refuse the delete.
    expect(host.platform.recorded.modals[0].showCancel).not.toBe(false)
    expect(host.server.sent('setwork')).toEqual([])
    expect(movesSince(host).at(-1)).toBe('back')
  })

  it('deletes on confirm with the entry keys only, says "删除成功" and shows a fresh hub', async () => {
    // No modal answer is preset, and the delete goes through, so the host confirms by default. The
    // cancel test has to pass false for that reason.
    const host = await open(editor('reseditwork', 'del', '7002'))
    // toEqual rather than toMatchObject, so that an extra form field such as companyname in a
    // delete request fails the test.
    expect(host.server.last('setwork')?.fields).toEqual({ action: 'setwork', perticket: 'PT', type: 'del', resid: '5001', id: '7002' })
    expect(host.platform.recorded.toasts).toContainEqual({ title: '删除成功', icon: 'none', duration: 2000 })
    expect(movesSince(host).at(-1)).toBe(hubAgain)
  })

  // In del mode the form still holds its starting values. A save button after the failure could
  // write those over the real entry, so the page must offer nothing but another delete.
  it('after a failed delete offers the delete again, never a save of its starting values', async () => {
    const server = site().answer('/person/reswork.aspx', 'setwork', { status: 0, errMsg: '记录不存在' })
    const host = await open(editor('reseditwork', 'del', '7002'), { server })
    expect(host.platform.recorded.toasts.at(-1)).toMatchObject({ title: '记录不存在' })
    expect(host.text()).not.toContain('保存')
    await host.tap('重新删除')
    // The retry sends a second del for the same entry. An 'add' or 'edit' in this list would mean
    // that the form had been saved.
    expect(host.server.sent('setwork').map((r) => r.fields.type)).toEqual(['del', 'del'])
  })

  // Within a folder, each row fills one field more than the row before, so the message moves on to
  // the next check. With the month picked, training asks for the organisation; with trainname too,
  // it asks for the course.
  it.each([
    ['resedittrain', '请选择开始时间', {}],
    ['resedittrain', '请输入培训机构', { month: true }],
    ['resedittrain', '请输入课程名称', { month: true, trainname: '岚川职训' }],
    ['resedititem', '请输入项目名称', { month: true }],
    ['resedititem', '请输入担任职务', { month: true, itemname: '会员系统' }],
  ])('%s stops with "%s"', async (folder, message, fill: { month?: boolean; trainname?: string; itemname?: string }) => {
    const host = await open(editor(folder, 'add'))
    if (fill.month) await pickRow(host, 'begindate', ['2021', '03'])
    if (fill.trainname) await type(host, 'trainname', fill.trainname)
    if (fill.itemname) await type(host, 'itemname', fill.itemname)
    await host.tap('保存')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
    // Matches on the "set" prefix, so one check covers the save action of either folder.
    expect(host.server.requests.filter((r) => r.action.startsWith('set'))).toEqual([])
  })

  it('saves a training entry with its own long-text event', async () => {
    const host = await open(editor('resedittrain', 'add'))
    await pickRow(host, 'begindate', ['2021', '03'])
    await type(host, 'trainname', '岚川职训')
    await type(host, 'lessonname', '项目管理')
    await host.tap('[data-test="long-text"]')
    expect(host.top().entry.address.query).toMatchObject({ eventname: 'TRAIN_SUMMARY', title: '培训内容', length: '500' })
    // Emitted while the long-text page is on top, so the training form beneath must still be
    // listening. The line break in '敏捷\n看板' is saved as "<br>".
    host.platform.platform.events.emit('TRAIN_SUMMARY', { summary: '敏捷\n看板' })
    await host.back()
    await host.tap('保存')
    expect(host.server.last('settrain')?.fields).toMatchObject({
      begindate: '2021-03',
      enddate: '请选择',
      trainname: '岚川职训',
      lessonname: '项目管理',
      traindesc: '敏捷<br>看板',
      type: 'add',
      id: '0',
    })
  })

  // The row name doubles as the chooser's folder, so skill must open pages/common/skill/skill. The
  // id goes out under the row's name and the text under the same name with "name" added, as in
  // skill '202' and skillname 'Illustrator'.
  it.each([
    ['reseditskill', 'skill', 'skillselect', { id: '202', text: 'Illustrator' }, 'setskill', { skill: '202', skillname: 'Illustrator', mastery: '3' }],
    ['reseditcert', 'cert', 'certselect', { id: '501', text: '人力资源管理师' }, 'setcertificate', { cert: '501', certname: '人力资源管理师', date: '2022-06' }],
  ] as const)('%s takes its chooser\'s pick and sends its name too', async (folder, row, key, pick, action, sent) => {
    const host = await open(editor(folder, 'add'))
    await host.tap(`[data-row="${row}"]`)
    expect(host.top().entry.address.path).toBe(`pages/common/${row}/${row}`)
    // The pick is stored before going back, so it is already in the key when the editor comes to
    // the front again.
    storePick(key, pick)
    await host.back()
    // The two editors differ in their second required row: mastery is a single column picked by
    // its text, date takes a year and a month.
    if (folder === 'reseditskill') await pickRow(host, 'mastery', '熟练')
    else await pickRow(host, 'date', ['2022', '06'])
    await host.tap('保存')
    expect(host.server.last(action)?.fields).toMatchObject(sent)
  })

  it('saves a language with its name and mastery', async () => {
    const host = await open(editor('reseditlanguage', 'add'))
    await pickRow(host, 'language', '日语')
    await pickRow(host, 'mastery', '良好')
    await host.tap('保存')
    // Both picks are turned into ids, 日语 into '2' and 良好 into '2', but only the language also
    // sends its text.
    expect(host.server.last('setlanguage')?.fields).toMatchObject({ language: '2', languagename: '日语', mastery: '2', type: 'add' })
  })

  it('asks for the description of additional information', async () => {
    const host = await open(editor('reseditaddons', 'add'))
    await type(host, 'topic', '获奖')
    await host.tap('保存')
    expect(host.platform.recorded.toasts.at(-1)?.title).toBe('请输入描述')
  })

  // The work step of the wizard uses the same tradesingle key, so a value left behind could turn
  // up there as a pick nobody made.
  it('removes its chooser key when it closes', async () => {
    const host = await open(editor('reseditwork', 'add'))
    host.platform.platform.storage.set('tradesingle', { id: '2', text: 'x' })
    await host.back()
    expect(host.stored('tradesingle')).toBe('')
  })

  it('opens the sign-in page after a refused ticket at load', async () => {
    // Status 2 is the refused ticket, unlike status 0, which ends in a toast: the message comes in
    // a modal and the sign-in page opens over the editor.
    const server = site().answer('/person/reswork.aspx', 'getwork', { status: 2, errMsg: '登录已过期' })
    const host = await open(editor('reseditwork', 'edit', '7002'), { server })
    expect(host.platform.recorded.modals[0]).toEqual({ content: '登录已过期', showCancel: false })
    expect(movesSince(host).at(-1)).toBe('open pages/person/login/login')
  })
})

