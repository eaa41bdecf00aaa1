/*
 * Covers the employer's full-time job form in its two uses, publishing a new job and editing an
 * existing one. Publishing starts with a gate request that supplies the contact rows or sends the
 * employer elsewhere; editing starts by loading the job. Both then share the rows, the chooser
 * pages that hand their picks back through storage, and the description editor that answers by an
 * event. The tests fill the form through helpers and compare the request that leaves it, so the
 * order of fields, the escaping of the description and the guards against a wrong send are fixed
 * here.
 */
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { JOB_FIELDS } from '@/common/api'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { fill, lastMove, modalTexts, pick, row, shown, tapRow, toastTitles, turn } from './formHelpers'

const JOB = '/company/job.aspx'
const PUBLISH = 'pages/company/jobpublish/jobpublish'
const UPDATE = 'pages/company/jobupdate/jobupdate'
const SUBMIT = '.posting-form__actions .van-button'
const EMPLOYER = { comid: '2001', comticket: 'com-t' }
/**
 * Holds two numbers on purpose: the row 联系电话 shows phone, while mobilephone travels as a field of
 * its own.
 */
const CONTACT = { linkman: '许经理', mobilephone: '13812345001', phone: '0571-88886666', email: 'hr@qingwu.test', address: '人民路8号' }

/**
 * Publishing works by default, but getjob refuses. A test of the edit page must supply a job, and
 * the one about a failed load relies on this default.
 */
function site(answers: Record<string, Answer> = {}) {
  return new FakeServer()
    .answer(JOB, 'getjobnum', answers.getjobnum ?? { status: 1, data: CONTACT })
    .answer(JOB, 'addjob', answers.addjob ?? { status: 1 })
    .answer(JOB, 'getjob', answers.getjob ?? { status: 0, errMsg: '职位不存在' })
    .answer(JOB, 'savejob', answers.savejob ?? { status: 1 })
    .answer('/index.aspx', 'getsystemai', answers.getsystemai ?? { deepseek: 1 })
    .answer('/company/jobmanage.aspx', '*', { status: 1, data: { list: { pager: { recordcount: 0 }, data: [] } } })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

const open = (server = site(), url = PUBLISH, modalAnswers: boolean[] = []) =>
  openPage(url, { server, storage: EMPLOYER, modalAnswers })

/** Picks in a chooser that the form opened, then comes back. */
async function choose(host: TestHost, label: string, key: 'jobtypeselect' | 'placeselect' | 'jobtagselect', list: { id: string; text: string }[] | null) {
  await tapRow(host, label)
  // Stores the pick in place of the chooser page, and must do so before the return, when the form
  // takes it over. null stores nothing, like leaving empty-handed, whereas [] is a real pick that
  // clears the row.
  if (list) storePick(key, list)
  await host.back()
}

/** Writes the description in the employer's editor and saves it. */
async function describe_(host: TestHost, text: string) {
  await host.tap('[data-test="jobdesc"]')
  const area = host.top().el.querySelector<HTMLTextAreaElement>('[data-test="summary"]')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  // Button 0 in the title bar hands the text to the form; going back would leave without it.
  await host.titleButton(0)
}

/** Fills every starred row of the full-time form. */
async function fillJob(host: TestHost, overrides: Record<string, string> = {}) {
  // overrides is spread last, so it replaces a default of the same label or adds a row: { 联系人: ''
  // } empties the contact that the gate filled in.
  await fill(host, { 职位名称: '前端开发工程师', 招聘人数: '3', 最低月薪: '8000', 最高月薪: '12000', ...overrides })
  await pick(host, '职位性质', 0)
  await choose(host, '职位类别', 'jobtypeselect', [{ id: '1101', text: '前端开发' }])
  await choose(host, '工作地区', 'placeselect', [{ id: '400101', text: '清溪区' }])
  await describe_(host, '负责页面开发')
}

describe('posting gate', () => {
  it('fills the contact rows from the gate and asks once, beside the AI switch', async () => {
    const host = await open()
    expect(host.server.last('getjobnum')?.fields).toEqual({ action: 'getjobnum', comticket: 'com-t' })
    expect(['联系人', '联系电话', '电子邮箱', '通讯地址'].map((label) => shown(host, label))).toEqual([
      '许经理',
      '0571-88886666',
      'hr@qingwu.test',
      '人民路8号',
    ])
    expect(host.top().el.querySelector('[data-test="ai-help"]')).not.toBeNull()
    // Opening a chooser and returning shows the form again, which must not repeat the gate
    // request.
    await tapRow(host, '职位类别')
    await host.back()
    expect(host.server.sent('getjobnum')).toHaveLength(1)
  })

  // The server sends the same errMsg in each row, yet only status 2 shows it; 3, 0 and 9 have
  // words of the page's own. Status 5 neither explains itself nor leads away.
  it.each([
    [2, '登录已过期', 'pages/company/login/login'],
    [3, '请先完善企业资料后发布!', 'pages/company/setbasic/setbasic'],
    [0, '职位数已用完,请购买后发布!', 'pages/company/serindex/serindex'],
    [9, '您的套餐已过期,请购买后发布!', 'pages/company/serindex/serindex'],
    [5, null, null],
  ])('answers gate status %s', async (status, text, page) => {
    const server = site({ getjobnum: { status, errMsg: '登录已过期' }, getsystemai: { deepseek: 0 } })
      .answer('/company/setbasic.aspx', 'getbasic', { status: 1, data: {} })
      .answer('/company/login.aspx', '*', { status: 1 })
      .answer('/company/service.aspx', '*', { status: 1 })
    const host = await open(server)
    expect(modalTexts(host)).toEqual(text ? [text] : [])
    expect(toastTitles(host)).toEqual([])
    // A row without a page must stay on the form.
    expect(host.top().entry.route.path).toBe(page ?? PUBLISH)
    if (page) expect(lastMove(host)).toMatchObject({ kind: 'open' })
    // The gate page was opened on top, so one step back reaches the form again.
    if (page) await host.back()
    // The form beneath is usable, with empty contact rows and no AI help.
    expect(host.top().entry.route.path).toBe(PUBLISH)
    expect(shown(host, '联系人')).toBe('')
    expect(host.top().el.querySelector('[data-test="ai-help"]')).toBeNull()
    await fill(host, { 职位名称: '客服' })
    expect(shown(host, '职位名称')).toBe('客服')
  })
})

describe('full-time job form', () => {
  it('publishes the 23 fields in their order and opens job management on top', async () => {
    const host = await open()
    await fillJob(host)
    await choose(host, '职位亮点', 'jobtagselect', [{ id: '3', text: '双休' }, { id: '5', text: '五险一金' }])
    // The education row belongs to the collapsible section and can't be picked until the section
    // is open.
    await host.tap('[data-test="require"]')
    // Positions count from 0 and are not the ids sent: position 4 goes out as degree '5', as
    // position 0 of 职位性质 goes out as '1'.
    await pick(host, '学历要求', 4)
    await host.tap('[data-test="acceptmail"]')
    await host.tap('提交')
    const sent = host.server.last('addjob')!.fields
    // Object.keys keeps insertion order for these names and toEqual compares arrays by position,
    // so this fixes the order of the fields as well as their presence.
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...JOB_FIELDS])
    // Choices left alone go out as '0' rather than being dropped, picks from a chooser as ids
    // joined by commas, and switches as the strings 'true' and 'false'.
    expect(sent).toMatchObject({
      jobname: '前端开发工程师',
      jobproperty: '1',
      mans: '3',
      validitydays: '0',
      jobtype: '1101',
      workplace: '400101',
      jobdesc: '负责页面开发',
      jobtag: '3,5',
      resumelevel: '0',
      degree: '5',
      workyears: '0',
      sex: '0',
      minage: '0',
      maxage: '0',
      mobilephone: '13812345001',
      acceptmail: 'true',
      acceptmobile: 'false',
    })
    expect(modalTexts(host)).toEqual(['发布成功!'])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/jobmanage/jobmanage' })
  })

  // A row gives the rule, the typed rows, the picked rows and the expected message. The rows fill
  // the form step by step in the order of its checks, so swapping two checks would change a
  // message.
  it.each<[string, Record<string, string>, string[], string]>([
    ['jobname', {}, [], '请输入职位名称'],
    ['jobproperty', { 职位名称: '客服' }, [], '请选择职位性质'],
    ['mans empty', { 职位名称: '客服' }, ['jobproperty'], '请输入招聘人数'],
    ['jobtype', { 职位名称: '客服', 招聘人数: '3' }, ['jobproperty'], '请选择职位类别'],
    ['workplace', { 职位名称: '客服', 招聘人数: '3' }, ['jobproperty', 'jobtype'], '请选择工作地区'],
    ['jobdesc', { 职位名称: '客服', 招聘人数: '3' }, ['jobproperty', 'jobtype', 'workplace'], '请输入职位描述'],
    ['monthpay', { 职位名称: '客服', 招聘人数: '3' }, ['jobproperty', 'jobtype', 'workplace', 'jobdesc'], '请输入最低月薪'],
    ['monthmax', { 职位名称: '客服', 招聘人数: '3', 最低月薪: '8000' }, ['jobproperty', 'jobtype', 'workplace', 'jobdesc'], '请输入最高月薪'],
  ])('stops at the first failing rule: %s', async (_, typed, picked, message) => {
    // Status 5 leaves the contact rows empty. The messages still name other fields, which shows
    // that the contact is checked after the pay.
    const host = await open(site({ getjobnum: { status: 5 } }))
    await fill(host, typed)
    if (picked.includes('jobproperty')) await pick(host, '职位性质', 1)
    if (picked.includes('jobtype')) await choose(host, '职位类别', 'jobtypeselect', [{ id: '1101', text: '前端开发' }])
    if (picked.includes('workplace')) await choose(host, '工作地区', 'placeselect', [{ id: '400101', text: '清溪区' }])
    if (picked.includes('jobdesc')) await describe_(host, '职责')
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([message])
    expect(host.server.sent('addjob')).toEqual([])
  })

  it.each([
    ['the contact', { 联系人: '' }, '请输入联系人'],
    ['the phone', { 联系电话: '' }, '请输入联系电话'],
  ])('refuses %s before anything is sent', async (_, typed, message) => {
    const host = await open()
    // The gate has filled both rows, so the empty override is what makes them fail; the rest of
    // the form is complete.
    await fillJob(host, typed)
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([message])
    expect(host.server.sent('addjob')).toEqual([])
  })

  it('applies each turned age column at once, and sends a lowest age and a lowest pay above the highest as entered', async () => {
    const host = await open()
    await fillJob(host, { 最低月薪: '15000', 最高月薪: '12000' })
    await host.tap('[data-test="require"]')
    expect(host.text()).toContain('收起职位要求')
    await tapRow(host, '年龄要求')
    // The arguments after the label are the position and the column. Position 0 is 不限 and position
    // 5 is 20岁, so position 10 gives 25岁 below.
    await turn(host, '年龄要求', 5, 1)
    expect(shown(host, '年龄要求')).toBe('不限 - 20岁')
    await turn(host, '年龄要求', 0, 1)
    expect(shown(host, '年龄要求')).toBe('不限')
    await turn(host, '年龄要求', 10, 0)
    await turn(host, '年龄要求', 5, 1)
    // The columns don't correct each other: 25 stays the lowest age although the highest is 20.
    expect(shown(host, '年龄要求')).toBe('25岁 - 20岁')
    // Collapsed again, the section keeps its values.
    await host.tap('[data-test="require"]')
    expect(host.text()).toContain('填写职位要求')
    // A collapsed row is gone from the page, so row throws. The values are checked in the request
    // instead.
    expect(() => row(host, '年龄要求')).toThrow()
    await host.tap('提交')
    expect(toastTitles(host)).toEqual([])
    // Pay and ages leave in the order entered, 15000 before 12000 and 25 before 20; the form
    // neither swaps nor refuses them.
    expect(host.server.last('addjob')?.fields).toMatchObject({ monthpay: '15000', monthmax: '12000', minage: '25', maxage: '20' })
  })

  it('shows chosen places cut at 12 characters and sends every id; an empty pick empties the row', async () => {
    const host = await open()
    const places = [
      { id: '400105', text: '临港新区' },
      { id: '400204', text: '经开区乙' },
      { id: '400301', text: '霁城区甲' },
    ]
    await choose(host, '工作地区', 'placeselect', places)
    // The joined names have 14 characters, 4+1+4+1+4. The cut keeps 12, which ends after 霁城, and
    // adds the dots. Only the display is shortened; storage keeps the full list.
    expect(shown(host, '工作地区')).toBe('临港新区,经开区乙,霁城...')
    expect(host.stored('placeselect')).toEqual(places)
    // Back from the chooser without a pick: the row keeps what it showed.
    await choose(host, '工作地区', 'placeselect', null)
    expect(shown(host, '工作地区')).toBe('临港新区,经开区乙,霁城...')
    await choose(host, '工作地区', 'placeselect', [])
    expect(shown(host, '工作地区')).toBe('请选择')
  })

  it('escapes the description before its line breaks become <br>, and an empty text empties it', async () => {
    const host = await open()
    await describe_(host, '负责<b>页面</b>\n第二行 & 更多')
    const area = host.top().el.querySelector('[data-test="jobdesc"]')!
    // The typed tag must appear as text, so no b element may exist. The single line break is the
    // one piece of markup the form adds.
    expect(area.querySelector('b')).toBeNull()
    expect(area.textContent).toContain('负责<b>页面</b>')
    expect(area.querySelectorAll('br')).toHaveLength(1)
    // Completes the form with a description first, so that the empty text saved next is the sole
    // reason for the refusal.
    await fillJob(host)
    await describe_(host, '')
    expect(area.textContent).toContain('请输入职位描述')
    await host.tap('提交')
    expect(toastTitles(host)).toEqual(['请输入职位描述'])
  })

  it('sends the typed description as escaped <br> text', async () => {
    const host = await open()
    await fillJob(host)
    await describe_(host, 'a<b\n第二行')
    await host.tap('提交')
    // The order of the two steps shows here. Were the line break turned into <br> first, escaping
    // would change it to &lt;br&gt; as well.
    expect(host.server.last('addjob')?.fields.jobdesc).toBe('a&lt;b<br>第二行')
  })

  it('asks for a job name before the AI help, but the description area opens the editor all the same', async () => {
    const host = await open()
    await host.tap('[data-test="ai-help"]')
    expect(modalTexts(host)).toEqual(['请先填写职位名称'])
    expect(host.top().entry.route.path).toBe(PUBLISH)
    await host.tap('[data-test="jobdesc"]')
    // The editor learns what to do from its query: the event to answer with, the length limit and
    // its labels. The job name goes along even when it is empty.
    expect(lastMove(host)).toMatchObject({
      path: 'pages/common/richtext/richtexts',
      query: { eventname: 'JOBDESC_SUMMARY', jobname: '', summary: '', length: '2000', title: '职位描述', placeholder: '请输入职位描述~' },
    })
    await host.back()
    await fill(host, { 职位名称: '会计' })
    await host.tap('[data-test="ai-help"]')
    expect(lastMove(host)).toMatchObject({ path: 'pages/common/richtext/richtexts', query: { jobname: '会计' } })
  })

  it('publishes once: a second tap while the request runs and a second 提交 after success send nothing', async () => {
    // Keeps the resolver outside the promise, so the request stays open until the test releases
    // it.
    let release: (reply: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (release = resolve))
    const host = await open(site({ addjob: { $later: later } }))
    await fillJob(host)
    await host.tap('提交')
    // This tap falls while the first request is unanswered; the button is found by its class.
    await host.tap(SUBMIT)
    expect(host.server.sent('addjob')).toHaveLength(1)
    release({ status: 1 })
    await host.settle()
    // Leaves the job management page that the success opened and returns to the form.
    await host.back()
    // The published values stay in the form beneath the list.
    expect(shown(host, '职位名称')).toBe('前端开发工程师')
    // The form is still complete, so only its memory of the success can stop this send. The toast
    // tells the employer where to change the job.
    await host.tap('提交')
    expect(host.server.sent('addjob')).toHaveLength(1)
    expect(toastTitles(host)).toEqual(['该职位已发布，请在职位管理中修改'])
  })

  it('keeps the values after a refused publish and removes the chooser keys when it closes', async () => {
    // Starts on another page, so the form can be closed by a step back and its clean-up observed.
    const host = await openPage('pages/common/about/about', { server: site({ addjob: { status: 0, errMsg: '职位名称含有敏感词' } }), storage: EMPLOYER })
    host.stack.open(`/${PUBLISH}`)
    await host.settle()
    await fillJob(host)
    await choose(host, '职位亮点', 'jobtagselect', [{ id: '3', text: '双休' }])
    await host.tap('提交')
    expect(toastTitles(host)).toEqual(['职位名称含有敏感词'])
    expect(shown(host, '职位类别')).toBe('前端开发')
    await host.tap('提交')
    // A refused publish does not lock the form: the same values go out again, unlike after a
    // success.
    expect(host.server.sent('addjob')).toHaveLength(2)
    await host.back()
    // An absent key reads as an empty string here. Keys left behind would put these picks into the
    // next form.
    expect(['placeselect', 'jobtypeselect', 'jobtagselect'].map((key) => host.stored(key))).toEqual(['', '', ''])
  })
})

/**
 * A choice arrives as an id with its text, a multiple choice as a list of them. The rows show the
 * text and the request sends the id.
 */
const LOADED = {
  jobid: '30001',
  jobname: 'Java开发工程师',
  jobproperty: { id: '1', text: '全职' },
  mans: '2',
  jobtype: [{ id: '1101', text: '后端开发' }],
  workplace: [
    { id: '400101', text: '清溪区' },
    { id: '400102', text: '望江区' },
  ],
  jobdesc: '负责<br>服务端开发',
  monthpay: '15000',
  monthmax: '20000',
  jobtag: [{ id: '3', text: '双休' }],
  degree: { id: '5', text: '本科' },
  workyears: { id: '3', text: '1-3年' },
  minage: { id: '22', text: '22岁' },
  maxage: { id: '35', text: '35岁' },
  age: '22岁 - 35岁',
  ...CONTACT,
  acceptmail: 'true',
  acceptmobile: 'false',
}

describe('full-time job edit page', () => {
  it('shows the loaded job, keeps its choices after an empty-handed chooser and saves it for that job', async () => {
    const host = await open(site({ getjob: { status: 1, data: LOADED } }), `${UPDATE}?jobid=30001`)
    expect(host.server.last('getjob')?.fields).toEqual({ action: 'getjob', comticket: 'com-t', jobid: '30001' })
    // Editing does not pass the posting gate; the contact comes with the loaded job.
    expect(host.server.sent('getjobnum')).toEqual([])
    expect(shown(host, '职位名称')).toBe('Java开发工程师')
    expect(shown(host, '工作地区')).toBe('清溪区,望江区')
    // Returning without a pick must leave the loaded choices alone, both on screen and in the
    // request saved below.
    await choose(host, '工作地区', 'placeselect', null)
    await choose(host, '职位类别', 'jobtypeselect', null)
    await choose(host, '职位亮点', 'jobtagselect', null)
    expect([shown(host, '职位类别'), shown(host, '工作地区'), shown(host, '职位亮点')]).toEqual(['后端开发', '清溪区,望江区', '双休'])
    // The chooser starts from the job's places.
    expect(host.stored('placeselect')).toEqual(LOADED.workplace)
    await host.tap('[data-test="require"]')
    expect(shown(host, '年龄要求')).toBe('22岁 - 35岁')
    await host.tap('提交')
    const sent = host.server.last('savejob')!.fields
    // The same fields in the same order as when publishing, with the job's id added at the end.
    expect(Object.keys(sent)).toEqual(['action', 'comticket', ...JOB_FIELDS, 'jobid'])
    expect(sent).toMatchObject({ jobid: '30001', jobtype: '1101', workplace: '400101,400102', jobtag: '3', degree: '5', minage: '22', maxage: '35', acceptmail: 'true' })
    expect(modalTexts(host)).toEqual(['保存成功!'])
    expect(lastMove(host)).toMatchObject({ kind: 'back' })
  })

  const FORMATTED = '<p><strong>岗位职责</strong></p><p>负责&nbsp;服务端&amp;接口<br>开发</p>'
  // edit receives the text as the editor shows it, and null leaves it untouched. In the second row
  // the typed line break becomes <br> and <b>& is escaped, while the tags that came from the
  // server stay as they were.
  it.each([
    ['saved untouched goes back exactly as it came', null, FORMATTED],
    ['with a typed line at the end keeps the HTML and escapes the typing', (seen: string) => `${seen}\n<b>&`, `${FORMATTED}<br>&lt;b&gt;&amp;`],
    ['with a word typed inside keeps the tags around it', (seen: string) => seen.replace('岗位职责', '岗位<职责>'), FORMATTED.replace('岗位职责', '岗位&lt;职责&gt;')],
    ['emptied is empty', () => '', ''],
  ])('a formatted description %s', async (_case, edit, sent) => {
    const host = await open(site({ getjob: { status: 1, data: { ...LOADED, jobdesc: FORMATTED } } }), `${UPDATE}?jobid=30001`)
    await host.tap('[data-test="jobdesc"]')
    const area = host.top().el.querySelector<HTMLTextAreaElement>('[data-test="summary"]')!
    // The editor shows the tags as plain text, with <br> as a line break and &amp; as &. &nbsp;
    // stays written out, so it can be sent back unchanged.
    expect(area.value).toBe('<p><strong>岗位职责</strong></p><p>负责&nbsp;服务端&接口\n开发</p>')
    if (edit) {
      area.value = edit(area.value)
      area.dispatchEvent(new Event('input'))
    }
    await host.titleButton(0)
    await host.tap('提交')
    // An emptied description never reaches the server: the required-field check stops the save.
    if (sent) expect(host.server.last('savejob')?.fields.jobdesc).toBe(sent)
    else expect(toastTitles(host)).toEqual(['请输入职位描述'])
  })

  it('keeps the description when the editor answers without a text', async () => {
    const host = await open(site({ getjob: { status: 1, data: LOADED } }), `${UPDATE}?jobid=30001`)
    await host.tap('[data-test="jobdesc"]')
    // The event is raised directly, first with no payload and later with an object that holds no
    // text. Neither may be taken for an emptied description.
    host.platform.platform.events.emit('JOBDESC_SUMMARY')
    await host.back()
    await host.tap('[data-test="jobdesc"]')
    host.platform.platform.events.emit('JOBDESC_SUMMARY', {})
    await host.back()
    await host.tap('提交')
    expect(host.server.last('savejob')?.fields.jobdesc).toBe(LOADED.jobdesc)
  })

  it('does not save a job that did not load, and says so', async () => {
    const host = await open(site(), `${UPDATE}?jobid=30001`)
    expect(toastTitles(host)).toEqual(['职位不存在'])
    // Fills the required rows, so a missing value can't be what stops the save; the reason left is
    // the failed load.
    await fillJob(host)
    await host.tap('提交')
    expect(host.server.sent('savejob')).toEqual([])
    expect(toastTitles(host).at(-1)).toBe('未能读取要编辑的内容，无法保存')
  })
})

