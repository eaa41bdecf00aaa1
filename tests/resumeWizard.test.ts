/*
 * Walks through the resume wizard: basic data and wishes, education, work, and the finish page.
 * Creating the resume yields a resid, which travels in the page addresses, while the ids of
 * entries saved by a step are kept in storage under reswizard. Those remembered ids turn a
 * repeated submit into an edit, even after a page is rebuilt or the tab reloads. Tests fill a
 * step, tap its button, then compare the requests sent and the page reached.
 */
import { describe, expect, it } from 'vitest'
import { events } from '@/platform'
import { storePick } from '@/common/chooser/useChooser'
import { pageUrl } from '@/platform/pages/url'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { movesSince, pickRow, rowText, type } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
const PROFILE = {
  realname: '周亦辰',
  sex: { id: '1', text: '男' },
  birthdate: '2001-05-06',
  degree: { id: '4', text: '大专' },
  workyear: { id: '1', text: '应届毕业生' },
  workplace: { id: '3310', text: '泾苑' },
  mobile: '13912345602',
}
/**
 * 泾苑 is also the profile's own workplace, but stands second here. If the wished places leaked into
 * the workplace row, it would show 岚川 first, and the test would notice.
 */
const PLACES = [
  { id: '4001', text: '岚川' },
  { id: '3310', text: '泾苑' },
]
const JOBS = [{ id: '5501', text: '互联网产品经理' }]

/**
 * The counter lives inside the function, so numbering restarts with each server: the first entry
 * added gets '8001', the next '8002'.
 */
function site() {
  let next = 8000
  // A new entry gets the next id; an edited one keeps its own.
  const saved = (r: { fields: Record<string, string> }) => ({ status: 1, id: r.fields.type === 'edit' ? r.fields.id : String(++next) })
  return new FakeServer()
    .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: PROFILE })
    .answer('/person/resume.aspx', 'createresume', { status: 1, resid: 6001, workyear: '1' })
    .answer('/person/reseducate.aspx', 'seteducate', saved)
    .answer('/person/reseducate.aspx', 'geteducate', { status: 1, data: { schoolname: '岚川大学' } })
    .answer('/person/reswork.aspx', 'setwork', saved)
    .answer('/index.aspx', 'getsystemai', { deepseek: 1 })
    .answer('/common/place.aspx', '*', { status: 1 })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

async function start(url: string, { server = site(), storage = SEEKER as Record<string, unknown> } = {}) {
  const host = await openPage('pages/common/about/about', { server, storage })
  host.stack.open(url)
  await host.settle()
  return host
}

/** Opens a chooser from its row and hands a pick back as the chooser page does. */
async function choose<K extends Parameters<typeof storePick>[0]>(host: TestHost, row: string, key: K, pick: Parameters<typeof storePick<K>>[1]) {
  await host.tap(`[data-row="${row}"]`)
  storePick(key, pick)
  await host.back()
}

/**
 * The first step will not create a resume without wished places, so tests that need to pass it
 * call this first. It must be called again when the page has been rebuilt.
 */
async function fillWishes(host: TestHost, places = PLACES, jobs = JOBS) {
  await choose(host, 'wishworkplace', 'placeselect', places)
  await choose(host, 'wishjob', 'jobtypeselect', jobs)
}

describe('wizard, first step', () => {
  it('asks for a sign-in without a ticket and sends nothing', async () => {
    const host = await start('pages/person/rescreate/rescreate', { storage: {} })
    expect(host.platform.recorded.modals[0]).toEqual({ content: '请先登录后操作', showCancel: false })
    expect(movesSince(host).at(-1)).toBe('open pages/person/login/login')
    // Only paths under /person/ are counted; requests to other paths, such as the common lists, do
    // not matter here.
    expect(host.server.requests.filter((r) => r.path.startsWith('/person/'))).toEqual([])
  })

  it('creates the resume from the profile and the picks, then opens the education step', async () => {
    const host = await start('pages/person/rescreate/rescreate')
    expect(rowText(host, 'workplace')).toBe('泾苑')
    await fillWishes(host)
    // Checked again after the wishes are picked, because both rows deal in places and only
    // wishworkplace may change.
    expect(rowText(host, 'workplace')).toBe('泾苑')
    await host.tap('下一步')
    // Rows that hold an id and a text send the id alone, and the two wished places are joined in
    // the order picked: '4001,3310'. No resid is sent, as the resume does not exist yet.
    expect(host.server.last('createresume')?.fields).toEqual({
      action: 'createresume',
      perticket: 'PT',
      realname: '周亦辰',
      sex: '1',
      birthdate: '2001-05-06',
      degree: '4',
      workyear: '1',
      workplace: '3310',
      wishworkplace: '4001,3310',
      wishjob: '5501',
      mobile: '13912345602',
    })
    // The next step needs both values: resid to save its entry, and workyear to decide whether a
    // work step follows.
    expect(movesSince(host).at(-1)).toBe('open pages/person/rescreateeducate/rescreateeducate?resid=6001&workyear=1')
  })

  it('saves onto the resume it created when it is submitted again', async () => {
    const host = await start('pages/person/rescreate/rescreate')
    await fillWishes(host)
    await host.tap('下一步')
    await host.back()
    await host.tap('下一步')
    // The first request has no resid and creates 6001; the second carries it, so going back and
    // submitting again updates that resume instead of making another.
    expect(host.server.sent('createresume').map((r) => r.fields.resid)).toEqual([undefined, '6001'])
  })

  // The comma counts as a character. Six, the comma and five make twelve, which still fits; one
  // more character makes thirteen, so 乙 is dropped and "..." added.
  it.each([
    ['exactly twelve characters show whole', [{ id: '1', text: '一二三四五六' }, { id: '2', text: '七八九十甲' }], '一二三四五六,七八九十甲'],
    ['thirteen are cut to twelve and "..."', [{ id: '1', text: '一二三四五六' }, { id: '2', text: '七八九十甲乙' }], '一二三四五六,七八九十甲...'],
  ])('wished places: %s', async (_, places, shown) => {
    const host = await start('pages/person/rescreate/rescreate')
    await choose(host, 'wishworkplace', 'placeselect', places)
    expect(rowText(host, 'wishworkplace')).toBe(shown)
  })

  it.each([
    ['the wished places', {}, '请选择期望地区'],
    ['the name', { realname: '' }, '请输入姓名'],
    ['the birth date', { birthdate: '' }, '请选择出生日期'],
    ['a valid mobile', { mobile: '' }, '请输入正确的手机号'],
  ])('stops without %s', async (what, profile, message) => {
    const server = site().answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: { ...PROFILE, ...profile } })
    const host = await start('pages/person/rescreate/rescreate', { server })
    // The wishes are filled in for the other rows so that the field named in the title is the only
    // thing lacking.
    if (what !== 'the wished places') await fillWishes(host)
    await host.tap('下一步')
    expect(host.server.sent('createresume')).toEqual([])
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
  })

  it('opens the birth-date picker 24 years back without a profile date', async () => {
    const server = site().answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: { ...PROFILE, birthdate: '' } })
    const host = await start('pages/person/rescreate/rescreate', { server })
    // An empty list moves no column, so confirming takes the date on which the picker opened.
    await pickRow(host, 'birthdate', [])
    // Worked out from the current year so that the test does not age: a run in 2030 expects
    // 2006-01-01.
    expect(rowText(host, 'birthdate')).toBe(`${new Date().getFullYear() - 24}-01-01`)
  })
})

const EDUCATE = pageUrl('pages/person/rescreateeducate/rescreateeducate', { resid: '6001', workyear: '1' })

/**
 * Fills just what the step needs to be accepted. The graduation month, the subject name and the
 * courses stay untouched, and the tests below rely on that.
 */
async function fillEducation(host: TestHost) {
  await pickRow(host, 'begindate', ['2016', '09'])
  await type(host, 'schoolname', '岚川大学')
  await pickRow(host, 'degree', '本科')
  await choose(host, 'specialtytype', 'specialtyselect', { id: '207', text: '电子商务' })
}

describe('wizard, education and work steps', () => {
  it('sends the entry as an add with an unpicked graduation month, and goes on to the work step', async () => {
    const host = await start(EDUCATE)
    await fillEducation(host)
    await host.tap('下一步')
    // toEqual pins the full set of fields. The unpicked graduation month goes out as its
    // placeholder text, and 'add' goes together with id '0'.
    expect(host.server.last('seteducate')?.fields).toEqual({
      action: 'seteducate',
      perticket: 'PT',
      begindate: '2016-09',
      enddate: '请选择',
      schoolname: '岚川大学',
      degree: '5',
      specialtytype: '207',
      specialty: '',
      specialtydesc: '',
      type: 'add',
      resid: '6001',
      id: '0',
    })
    expect(movesSince(host).at(-1)).toBe('open pages/person/rescreatework/rescreatework?resid=6001')
  })

  // The workyear in the address alone picks the next page here, as the same education entry is
  // filled in for each row. 101 and 102 skip the work step; the other values lead to it.
  it.each([
    ['101', 'open pages/person/rescreatefinish/rescreatefinish?resid=6001'],
    ['102', 'open pages/person/rescreatefinish/rescreatefinish?resid=6001'],
    ['', 'open pages/person/rescreatework/rescreatework?resid=6001'],
    ['3', 'open pages/person/rescreatework/rescreatework?resid=6001'],
  ])('work experience "%s" leads to %s', async (workyear, move) => {
    const host = await start(pageUrl('pages/person/rescreateeducate/rescreateeducate', { resid: '6001', workyear }))
    await fillEducation(host)
    await host.tap('下一步')
    expect(movesSince(host).at(-1)).toBe(move)
  })

  // Two ways to submit twice: going back to a page that is still on the stack, and opening the
  // step as a new page. The second only works if the entry id outlives the page.
  it('saves the same entry again when the step is submitted a second time, also when opened anew', async () => {
    const host = await start(EDUCATE)
    await fillEducation(host)
    await host.tap('下一步')
    await host.back()
    await host.tap('下一步')
    await host.back()
    // The replacement page starts with nothing in memory, so the geteducate request for 8001 shows
    // that the id was remembered elsewhere.
    host.stack.replace(EDUCATE)
    await host.settle()
    expect(host.server.last('geteducate')?.fields).toMatchObject({ resid: '6001', id: '8001' })
    await fillEducation(host)
    await host.tap('下一步')
    // One add followed by two edits of 8001: three submits, but a single education entry on the
    // server.
    expect(host.server.sent('seteducate').map((r) => [r.fields.type, r.fields.id])).toEqual([
      ['add', '0'],
      ['edit', '8001'],
      ['edit', '8001'],
    ])
  })

  // Each row does the filling that earlier checks ask for and nothing more, so the step stops at
  // the next one: first the month, then the school.
  it.each([
    ['the entry month', async () => {}, '请选择入学时间'],
    ['the school', async (h: TestHost) => pickRow(h, 'begindate', ['2016', '09']), '请输入学校名称'],
  ])('stops without %s', async (_, fill, message) => {
    const host = await start(EDUCATE)
    await fill(host)
    await host.tap('下一步')
    expect(host.server.sent('seteducate')).toEqual([])
    expect(host.platform.recorded.toasts.at(-1)?.title).toBe(message)
  })

  it('asks for the subject category before "帮写", then seeds the editor with it', async () => {
    const host = await start(EDUCATE)
    await host.tap('[data-test="ai-help"]')
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: '请先选择专业类别', showCancel: false })
    // The modal must not lead on to the editor, because without a category there is nothing to
    // seed it with.
    expect(host.top().entry.address.path).toBe('pages/person/rescreateeducate/rescreateeducate')
    await choose(host, 'specialtytype', 'specialtyselect', { id: '207', text: '电子商务' })
    await host.tap('[data-test="ai-help"]')
    // The seed is the category's text, not its id 207, and it is used here because no courses have
    // been written yet.
    expect(host.top().entry.address).toMatchObject({
      path: 'pages/common/richtext/richtext',
      query: { eventname: 'SPECIALTY_SUMMARY', summary: '电子商务', length: '500', title: '所学课程', placeholder: '请输入所学课程~' },
    })
  })

  it('takes the editor\'s text with its line breaks as "<br>", escaped, and an empty answer empties it', async () => {
    const host = await start(EDUCATE)
    await host.tap('[data-test="long-text"]')
    // The text holds both a line break and a tag. Escaping has to come before the break becomes
    // "<br>"; the other way round the new "<br>" would be escaped as well and show as text.
    events.emit('SPECIALTY_SUMMARY', { summary: '高等数学\n线性代数 <a>' })
    await host.back()
    // The typed "<a>" is text: escaped, it shows as typed.
    await host.until(() => host.top().el.querySelector('.long-box__lines')?.innerHTML === '高等数学<br>线性代数 &lt;a&gt;', 'the courses, two lines')
    await fillEducation(host)
    await host.tap('下一步')
    expect(host.server.last('seteducate')?.fields.specialtydesc).toBe('高等数学<br>线性代数 &lt;a&gt;')
    await host.back()
    await host.tap('[data-test="long-text"]')
    // Reopening hands the editor the stored form, with "<br>" and the escaped tag, not the text as
    // it was first typed.
    expect(host.top().entry.address.query.summary).toBe('高等数学<br>线性代数 &lt;a&gt;')
    events.emit('SPECIALTY_SUMMARY', { summary: '' })
    await host.back()
    // The placeholder can only return if the empty answer really cleared the courses; treating it
    // as no answer would keep both old lines.
    expect(host.text()).toContain('请输入所学课程')
  })

  it('hides "帮写" without the AI switch; the box still opens the editor', async () => {
    // Only the help button depends on the switch. The text box must still open the editor, or the
    // field could not be filled in at all.
    const server = site().answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    const host = await start(pageUrl('pages/person/rescreatework/rescreatework', { resid: '6001' }), { server })
    expect(host.top().el.querySelector('[data-test="ai-help"]')).toBeNull()
    await host.tap('[data-test="long-text"]')
    expect(host.top().entry.address.query).toMatchObject({ eventname: 'WORK_SUMMARY', title: '工作内容' })
  })

  // The two ways to skip are passed as functions, so one test body runs both. The first presses
  // the first title-bar button, the second taps the link in the page.
  it.each([
    ['the title-bar " 跳过 "', (h: TestHost) => h.titleButton(0)],
    ['the link "跳过>"', (h: TestHost) => h.tap('跳过>')],
  ])('%s opens the finish page with the resume and saves nothing', async (_, skip) => {
    const host = await start(pageUrl('pages/person/rescreatework/rescreatework', { resid: '6001' }))
    // A company name without a start month would not be enough to submit. Skipping must neither
    // stop at that check nor save the half-filled entry.
    await type(host, 'companyname', '半填的公司')
    await skip(host)
    expect(movesSince(host).at(-1)).toBe('open pages/person/rescreatefinish/rescreatefinish?resid=6001')
    expect(host.server.sent('setwork')).toEqual([])
  })

  it('submits the work entry with months of two digits and opens the finish page', async () => {
    const host = await start(pageUrl('pages/person/rescreatework/rescreatework', { resid: '6001' }))
    await pickRow(host, 'begindate', ['2020', '07'])
    await type(host, 'companyname', '岚川青梧')
    await choose(host, 'trade', 'tradesingle', { id: '2', text: '互联网/电子商务' })
    await type(host, 'jobname', '产品经理')
    await host.tap('提交')
    // The end month is left unpicked and goes out as its placeholder, the same way as in the
    // education step.
    expect(host.server.last('setwork')?.fields).toMatchObject({ begindate: '2020-07', enddate: '请选择', trade: '2', type: 'add', id: '0' })
    expect(movesSince(host).at(-1)).toBe('open pages/person/rescreatefinish/rescreatefinish?resid=6001')
  })
})

describe('what the wizard remembers', () => {
  // What the wizard keeps in storage: the resume being created, and for each step the id of the
  // entry it saved. The resid matches the one in EDUCATE.
  const REMEMBERED = { reswizard: { resid: '6001', entries: { educate: '8001' } } }

  // The step looks up its remembered entry when it opens, and that reply decides how it saves. A
  // missing entry is an expected case here, so the server's 记录不存在 must not reach the user as a
  // toast.
  it.each([
    ['still there: the step edits it', { status: 1, data: { schoolname: '岚川大学' } }, ['edit', '8001'], []],
    ['deleted in the hub: the step adds a new one, without a word', { status: 0, errMsg: '记录不存在' }, ['add', '0'], []],
  ])('a step whose remembered entry is %s', async (_, reply, sent, toasts) => {
    const server = site().answer('/person/reseducate.aspx', 'geteducate', reply)
    const host = await start(EDUCATE, { server, storage: { ...SEEKER, ...REMEMBERED } })
    await fillEducation(host)
    await host.tap('下一步')
    const last = host.server.last('seteducate')?.fields
    expect([last?.type, last?.id]).toEqual(sent)
    expect(host.platform.recorded.toasts).toEqual(toasts)
  })

  // Both rows start with a refused edit, and the page has to tell the reasons apart. Only a
  // vanished entry may be added again; after another refusal an add would leave a second copy
  // beside the one that still exists.
  it.each([
    ['gone from the server: the text goes in as a new entry and the wizard goes on', true, [['edit', '8001'], ['add', '0']], [], 'rescreatework'],
    ['still there, refused for another reason: the refusal shows and nothing more is sent', false, [['edit', '8001']], ['学校名称有误'], 'rescreateeducate'],
  ])('saving onto the remembered entry refused, the entry %s', async (_, gone, sent, toasts, at) => {
    // The answers below read this flag at each request, so one server can say the entry exists
    // while the page loads and that it is gone when the page saves.
    let deleted = false
    const server = site()
      .answer('/person/reseducate.aspx', 'geteducate', () => (deleted ? { status: 0, errMsg: '记录不存在' } : { status: 1, data: { schoolname: '岚川大学' } }))
      .answer('/person/reseducate.aspx', 'seteducate', (r) =>
        r.fields.type === 'add' ? { status: 1, id: '8002' } : { status: 0, errMsg: deleted ? '记录不存在' : '学校名称有误' },
      )
    const host = await start(EDUCATE, { server, storage: { ...SEEKER, ...REMEMBERED } })
    // The page has loaded 8001 successfully by now, so it will try an edit first.
    await fillEducation(host)
    // Deleted in the hub (another tab) while the step is open.
    deleted = gone
    await host.tap('下一步')
    expect(server.sent('seteducate').map((r) => [r.fields.type, r.fields.id])).toEqual(sent)
    // The add that follows the refused edit must carry the typed school too, so the user does not
    // have to fill in the form again.
    expect(server.sent('seteducate').every((r) => r.fields.schoolname === '岚川大学')).toBe(true)
    expect(host.platform.recorded.toasts.map((t) => t.title)).toEqual(toasts)
    expect(host.stack.top()?.address.path).toBe(`pages/person/${at}/${at}`)
    // The new id has to replace 8001 in storage; otherwise the next submit would try to edit the
    // deleted entry once more.
    if (gone) expect(host.stored('reswizard')).toEqual({ resid: '6001', entries: { educate: '8002' } })
  })

  // Opening the finish page is enough, without a tap. Were the ids kept, a later run of the wizard
  // could edit entries of the finished resume.
  it('forgets the entries its steps saved once the wizard ends', async () => {
    const host = await start(pageUrl('pages/person/rescreatefinish/rescreatefinish', { resid: '6001' }), { storage: { ...SEEKER, ...REMEMBERED } })
    expect(host.stored('reswizard')).toBeFalsy()
  })

  it('a reload in the middle keeps the resume being created: step 1 saves onto it again', async () => {
    const host = await start('pages/person/rescreate/rescreate')
    await fillWishes(host)
    await host.tap('下一步')
    await fillEducation(host)
    await host.tap('下一步')
    expect(host.stack.top()?.address.path).toBe('pages/person/rescreatework/rescreatework')
    // The tab reloads on the work step: the stack comes back from the addresses it keeps.
    const urls = host.stack.entries.map((entry) => pageUrl(entry.address.path as 'pages/common/about/about', entry.address.query))
    // Restoring builds the pages again from their addresses, so form values and anything else held
    // in a page are lost, while storage stays as it was.
    host.stack.restore(urls)
    await host.settle()
    // Two steps back, from work to education and from there to the first step.
    await host.back()
    await host.back()
    expect(host.stack.top()?.address.path).toBe('pages/person/rescreate/rescreate')
    // The rebuilt first step gets its profile from the server again, but the wishes were only in
    // the old page and have to be picked anew.
    await fillWishes(host)
    await host.tap('下一步')
    // The address of the first step holds no resid, so the '6001' in the second request must come
    // from what was remembered in storage.
    expect(host.server.sent('createresume').map((r) => r.fields.resid)).toEqual([undefined, '6001'])
  })
})

describe('wizard, finish page', () => {
  // Only the way back to the resume keeps the stack and replaces the finish page; the other two
  // buttons restart on a main page, leaving no wizard step to go back to.
  it.each([
    ['继续完善简历', 'replace pages/person/resedit/resedit?resid=6001'],
    ['我要找工作', 'restart pages/index/index'],
    ['会员中心', 'restart pages/account/index/index'],
  ])('"%s" leads to %s', async (button, move) => {
    const host = await start(pageUrl('pages/person/rescreatefinish/rescreatefinish', { resid: '6001' }))
    await host.tap(button)
    // Accepts the move anywhere in the list, so a further move after it does not fail the test.
    expect(movesSince(host)).toContain(move)
  })
})
