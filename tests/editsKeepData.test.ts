// Edit forms keep what the server holds: a form whose record did not load saves nothing,
// and a late load reply never overwrites what the user picked, typed or read again since.
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { FakeServer, type Answer } from './fakeServer'
import { openPage } from './host'
import { fill, row, toastTitles } from './formHelpers'
import { pickRow } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
const EMPLOYER = { comid: '2001', comticket: 'com-t' }
const NOTHING_TO_EDIT = '未能读取要编辑的内容，无法保存'
const POSTING_SAVE = '.posting-form__actions .van-button'

/**
 * Each row gives the page address, the storage, the server path, the action that loads, the action
 * that saves and the button to tap. The button is either a visible text or a selector. The two
 * company forms share one path and both actions, so each has to hold back its save by itself.
 */
const EDIT_FORMS: [string, Record<string, string>, string, string, string, string][] = [
  ['pages/company/setbasic/setbasic', EMPLOYER, '/company/setbasic.aspx', 'getbasic', 'setbasic', POSTING_SAVE],
  ['pages/company/setbasics/setbasics', EMPLOYER, '/company/setbasic.aspx', 'getbasic', 'setbasic', POSTING_SAVE],
  ['pages/company/jobupdate/jobupdate?jobid=30001', EMPLOYER, '/company/job.aspx', 'getjob', 'savejob', '提交'],
  ['pages/company/partupdate/partupdate?parid=40001', EMPLOYER, '/company/part.aspx', 'getpart', 'savepart', '提交'],
  ['pages/person/setbasic/setbasic', SEEKER, '/person/resbasic.aspx', 'getbasic', 'setbasic', '.form-submit'],
  ['pages/person/reseditbasic/reseditbasic?resid=7', SEEKER, '/person/resbasic.aspx', 'getbasic', 'setbasic', '.form-submit'],
  ['pages/person/reseditwish/reseditwish?resid=7', SEEKER, '/person/reswish.aspx', 'getwish', 'setwish', '.form-submit'],
  ['pages/person/reseditwork/reseditwork?resid=7&type=edit&mid=3', SEEKER, '/person/reswork.aspx', 'getwork', 'setwork', '.form-submit'],
  ['pages/person/reseditpicture/reseditpicture?resid=7&type=edit&mid=3', SEEKER, '/person/respicture.aspx', 'getpicture', 'setpicture', '.form-submit'],
]

describe('an edit form whose record did not load', () => {
  it.each(EDIT_FORMS)('%s refuses to save', async (url, storage, path, load, save, button) => {
    // A load can fail in two ways, by no reply at all or by a reply with status 0, and a form may
    // handle them in different branches. Each failure gets its own server and page, so the count
    // of saves starts from nothing.
    for (const failure of [{ $fail: 'network' }, { status: 0, errMsg: '读取失败' }] as Answer[]) {
      // The save is given a successful answer, so a form that wrongly sends it shows up in the
      // request count. The last two answers serve side requests that only some of these pages
      // make.
      const server = new FakeServer()
        .answer(path, load, failure)
        .answer(path, save, { status: 1 })
        .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
        .answer('/company/job.aspx', 'getjobnum', { status: 1, data: {} })
      const host = await openPage(url, { server, storage })
      await host.tap(button)
      // The refusal must be the last toast, since the failed load may already have shown one of
      // its own.
      expect(toastTitles(host).at(-1)).toBe(NOTHING_TO_EDIT)
      expect(server.sent(save)).toEqual([])
    }
  })

  it('the short company form, filled in by hand, still sends nothing over the profile', async () => {
    const server = new FakeServer()
      .answer('/company/setbasic.aspx', 'getbasic', { $fail: 'network' })
      .answer('/company/setbasic.aspx', 'setbasic', { status: 1 })
    const host = await openPage('pages/company/setbasics/setbasics', { server, storage: EMPLOYER })
    // With the name and the contact filled in, a complaint about those two being empty cannot be
    // what holds back the save. The load failed without a reply, so the other profile fields are
    // unknown to the form and would be overwritten by blanks.
    await fill(host, { 公司名称: '岚川青梧网络科技有限公司', 联系人: '许经理' })
    await host.tap(POSTING_SAVE)
    expect(server.sent('setbasic')).toEqual([])
  })
})

describe('a record that loads after the user began', () => {
  // Page, storage, the load, a loaded record, the input typed into (a row label or an input name) and
  // what is typed, then another input the record fills and its value.
  const CASES: [string, Record<string, string>, string, string, Record<string, unknown>, string, string, string, string][] = [
    ['pages/company/jobupdate/jobupdate?jobid=30001', EMPLOYER, '/company/job.aspx', 'getjob', { jobname: '会计', mans: '2' }, '职位名称', '出纳', '招聘人数', '2'],
    ['pages/company/partupdate/partupdate?parid=40001', EMPLOYER, '/company/part.aspx', 'getpart', { partname: '促销员', mans: '2' }, '职位名称', '展会引导员', '招聘人数', '2'],
    ['pages/company/setbasic/setbasic', EMPLOYER, '/company/setbasic.aspx', 'getbasic', { tags: '旧标签', linkman: '许经理' }, '公司标签', '新标签', '联系人', '许经理'],
    ['pages/person/reseditwork/reseditwork?resid=7&type=edit&mid=3', SEEKER, '/person/reswork.aspx', 'getwork', { companyname: '旧公司', jobname: '产品' }, 'companyname', '新公司', 'jobname', '产品'],
  ]
  it.each(CASES)('%s keeps what was typed and fills the rest', async (url, storage, path, load, record, input, typed, rest, restValue) => {
    // Holds the load open. The Promise constructor runs its function at once, so by the time the
    // server is built this variable already points to resolve. The empty function only gives it a
    // value until then.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = new FakeServer()
      .answer(path, load, { $later: new Promise((resolve) => (answer = resolve)) })
      .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    const host = await openPage(url, { server, storage })
    // Looks first for an input of that name and otherwise for the row with that label. It searches
    // anew on each call, so the values compared at the end are read from the elements on the page
    // at that time.
    const field = (name: string) =>
      host.top().el.querySelector<HTMLInputElement>(`input[name="${name}"]`) ?? row(host, name).querySelector<HTMLInputElement>('input, textarea')!
    field(input).value = typed
    // Setting value from a script raises no event. Without this one the form would not learn of
    // the typing and would rightly take the loaded value.
    field(input).dispatchEvent(new Event('input'))
    await host.settle()
    // Only now does the record arrive, after the typing has been handled. The order is the point
    // of the test: answered earlier, the record would simply be typed over.
    answer({ status: 1, data: record })
    await host.settle()
    // For the job form, 出纳 must survive against the loaded 会计, while the untouched head count
    // becomes 2. The second half guards against a form that protects the typing by dropping the
    // whole record.
    expect([field(input).value, field(rest).value]).toEqual([typed, restValue])
  })
})

describe('the job wish editor', () => {
  // Takes the load's answer as a parameter, so one test can give a finished record and another a
  // reply still to come. The remaining entries let the editor, and the page reached after saving,
  // finish their own requests.
  const wishServer = (wish: Answer) =>
    new FakeServer()
      .answer('/person/reswish.aspx', 'getwish', wish)
      .answer('/person/reswish.aspx', 'setwish', { status: 1 })
      .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
      .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: {} })
      .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: {} })

  // The reply has neither jobtypeselect nor placeselect, so ids and names can come only from the
  // id and text pairs. The wished job holds two ids in one text, and both must return unchanged in
  // the save.
  it('shows and saves the wished job and places of a reply without the chooser lists', async () => {
    const server = wishServer({
      status: 1,
      data: {
        jobproperty: { id: '1', text: '全职' },
        wishjob: { id: '5501,5502', text: '互联网产品经理,产品专员/助理' },
        wishworkplace: { id: '4001', text: '岚川' },
        wishtrade: { id: '2', text: '互联网/电子商务' },
      },
    })
    const host = await openPage('pages/person/reseditwish/reseditwish?resid=7', { server, storage: SEEKER })
    // Inside this callback row is just the value of data-row and hides the imported helper of the
    // same name.
    expect(['wishjob', 'wishworkplace', 'wishtrade'].map((row) => host.top().el.querySelector(`[data-row="${row}"]`)?.textContent)).toEqual([
      expect.stringContaining('互联网产品经理,产品专员/助理'),
      expect.stringContaining('岚川'),
      expect.stringContaining('互联网/电子商务'),
    ])
    await host.tap('.form-submit')
    expect(server.last('setwish')?.fields).toMatchObject({ jobproperty: '1', wishjob: '5501,5502', wishworkplace: '4001', wishtrade: '2' })
  })

  it('keeps a place and a kind of work picked, and a pay typed, before the reply comes', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = wishServer({ $later: new Promise((resolve) => (answer = resolve)) })
    const host = await openPage('pages/person/reseditwish/reseditwish?resid=7', { server, storage: SEEKER })
    await host.tap('[data-row="wishworkplace"]')
    // Puts the pick where the chooser page would leave it. This has to happen between opening the
    // chooser and going back, because the editor collects the pick on its return.
    storePick('placeselect', [{ id: '4002', text: '望江' }])
    await host.back()
    await pickRow(host, 'jobproperty', '兼职')
    const pay = host.top().el.querySelector<HTMLInputElement>('input[name="wishpay"]')!
    pay.value = '9000'
    pay.dispatchEvent(new Event('input'))
    // The reply contradicts all three things the user has set and also brings a wished job that
    // the user never touched. It includes the chooser lists too, with only the loaded place in
    // them.
    answer({
      status: 1,
      data: {
        jobproperty: { id: '1', text: '全职' },
        wishjob: { id: '5501', text: '互联网产品经理' },
        wishworkplace: { id: '4001', text: '岚川' },
        wishpay: '12000',
        jobtypeselect: [{ id: '5501', text: '互联网产品经理' }],
        placeselect: [{ id: '4001', text: '岚川' }],
      },
    })
    await host.settle()
    await host.tap('.form-submit')
    // Three values are the user's: 2 instead of 1, 4002 instead of 4001, and 9000 instead of
    // 12000. The wished job 5501 can come only from the late reply, so the record was merged and
    // not ignored.
    expect(server.last('setwish')?.fields).toMatchObject({ jobproperty: '2', wishjob: '5501', wishworkplace: '4002', wishpay: '9000' })
  })
})

describe('the basic information form', () => {
  it('keeps the number read again after the phone check when the record comes later', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = new FakeServer()
      .answer('/person/resbasic.aspx', 'getbasic', { $later: new Promise((resolve) => (answer = resolve)) })
      .answer('/person/authindex.aspx', 'getmobile', { status: 1, mobile: '13900000002' })
      .answer('/person/resbasic.aspx', 'setbasic', { status: 1 })
      .answer('/person/index.aspx', '*', { status: 1 })
    const host = await openPage('pages/person/setbasic/setbasic', { server, storage: SEEKER })
    // Tapping the row leaves for the phone check, and coming back makes the form read the number
    // again through getmobile. The basic record is still pending throughout.
    await host.tap('[data-row="mobile"]')
    await host.back()
    // The late record carries the older number, ending in 1. The form must keep the one ending in
    // 2 that it read on the return, yet still take the name from this same record.
    answer({ status: 1, data: { realname: '林晓', mobile: '13900000001' } })
    await host.settle()
    expect(host.top().el.querySelector('[data-row="mobile"]')?.textContent).toContain('13900000002')
    expect(host.top().el.querySelector<HTMLInputElement>('input[name="realname"]')?.value).toBe('林晓')
  })
})
