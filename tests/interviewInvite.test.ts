/*
 * Drives an employer's interview invitation form from its opening to the addinterview request. A
 * scripted server supplies two jobs and the answer to the send, openPage mounts the form with the
 * employer's stored identity, and the helpers fill it in by taps and input events. The tests then
 * compare what the page left behind: toasts, modals, page moves and sent requests. The wheels are
 * confirmed on tomorrow at 10:00, and the expected date and the expiry case both build on that
 * moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const EMPLOYER = { comid: '2001', comticket: 'com-t' }
const FORM = 'pages/company/tointerview/tointerview?perid=1001&resid=5001'

/**
 * The answer to addinterview is the part that varies. The job list is fixed, so choosing 会计 means
 * id 30001 and 出纳 means 30002.
 */
function site(addinterview: Answer = { status: 1 }) {
  return new FakeServer()
    .answer('/jianli/recommend.aspx', 'getjoblist', { status: 1, list: [{ jobid: '30001', jobname: '会计' }, { jobid: '30002', jobname: '出纳' }] })
    .answer('/company/resinterview.aspx', 'addinterview', addinterview)
}

const cell = (host: TestHost, name: string) => host.top().el.querySelector<HTMLElement>(`[data-test=${name}]`)
/**
 * Assigning value fires no event in the DOM, so the input event is dispatched by hand for the page
 * to learn of the text.
 */
const type = async (host: TestHost, name: string, value: string) => {
  const input = host.top().el.querySelector<HTMLInputElement>(`input[name=${name}]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

async function chooseJob(host: TestHost, name: string) {
  await host.tap('[data-test=job]')
  await host.tap(name)
}
/** Opens a picker and confirms the wheel as it stands (tomorrow, 10:00). */
async function confirmPicker(host: TestHost, name: 'date' | 'time') {
  await host.tap(`[data-test=${name}]`)
  // The popups are looked up in the whole document, not in the page element. Index 0 is the date
  // wheel and 1 the time wheel, so this relies on their order in the document.
  await host.tap(() => document.querySelectorAll<HTMLElement>('.van-popup .van-picker__confirm')[name === 'date' ? 0 : 1], `the confirm of the ${name} wheel`)
}

const tomorrow = () => {
  const d = new Date()
  // setDate rolls over at the end of a month: on 31 January it gives 1 February. getMonth counts
  // from 0, hence the + 1 below.
  d.setDate(d.getDate() + 1)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('the interview invitation', () => {
  // The rows grow in the order in which the form checks its fields, so the message names the first
  // gap.
  it.each([
    ['nothing', [], '请选择面试职位'],
    ['only the job', ['job'], '请选择面试日期'],
    ['job and date', ['job', 'date'], '请选择面试时间'],
    ['all but the contact person', ['job', 'date', 'time'], '请输入联系人'],
  ])('with %s filled it stops at the first missing field and sends nothing', async (_, filled, message) => {
    const server = site()
    const host = await openPage(FORM, { server, storage: EMPLOYER })
    if (filled.includes('job')) await chooseJob(host, '会计')
    if (filled.includes('date')) await confirmPicker(host, 'date')
    if (filled.includes('time')) await confirmPicker(host, 'time')
    await host.tap('发送')
    expect(host.platform.recorded.toasts).toEqual([{ title: message, icon: 'none' }])
    expect(server.sent('addinterview')).toEqual([])
  })

  it('sends the whole invitation for the seeker and resume of its query, then goes back', async () => {
    const server = site()
    const host = await openPage(FORM, { server, storage: EMPLOYER })
    await chooseJob(host, '出纳')
    expect(cell(host, 'job')?.textContent).toContain('出纳')
    await confirmPicker(host, 'date')
    await confirmPicker(host, 'time')
    await type(host, 'linkman', '许经理')
    await type(host, 'chataddress', '青梧路88号')
    await host.tap('[data-test=tosms]')
    await host.tap('发送')
    // toEqual compares the full set of fields: inputs left blank go as empty strings, toemail is
    // 'true' without a tap, and tosms is 'true' after the tap above.
    expect(server.last('addinterview')?.fields).toEqual({
      action: 'addinterview',
      comticket: 'com-t',
      perid: '1001',
      resid: '5001',
      jobid: '30002',
      interviewdate: tomorrow(),
      interviewtime: '10:00',
      linkman: '许经理',
      chatphone: '',
      chataddress: '青梧路88号',
      chardesc: '',
      toemail: 'true',
      tosms: 'true',
    })
    expect(host.platform.recorded.modals).toEqual([{ content: '面试邀请已发送', showCancel: false }])
    expect(host.moves().at(-1)).toEqual({ kind: 'back', delta: 1 })
  })

  it('refuses a moment that has passed, with a toast, and sends nothing', async () => {
    const server = site()
    const host = await openPage(FORM, { server, storage: EMPLOYER })
    await chooseJob(host, '会计')
    await confirmPicker(host, 'date')
    await confirmPicker(host, 'time')
    await type(host, 'linkman', '许经理')
    // The form stayed open past the interview's moment.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 3 * 86400000 })
    // Only Date is faked, so timers stay real. Tomorrow at 10:00 is at most about 34 hours away,
    // so a clock three days ahead is past it whatever the hour.
    try {
      await host.tap('发送')
    } finally {
      vi.useRealTimers()
    }
    expect(host.platform.recorded.toasts).toEqual([{ title: '面试时间已过，请重新选择', icon: 'none', duration: 2000 }])
    expect(server.sent('addinterview')).toEqual([])
  })

  it('keeps the form as filled when the server refuses', async () => {
    const server = site({ status: 0, errMsg: '您的面试邀请数已用完' })
    const host = await openPage(FORM, { server, storage: EMPLOYER })
    await chooseJob(host, '会计')
    await confirmPicker(host, 'date')
    await confirmPicker(host, 'time')
    await type(host, 'linkman', '许经理')
    await host.tap('发送')
    expect(host.platform.recorded.toasts).toEqual([{ title: '您的面试邀请数已用完', icon: 'none', duration: 2000 }])
    expect(host.stack.entries).toHaveLength(1)
    expect(host.top().el.querySelector<HTMLInputElement>('input[name=linkman]')?.value).toBe('许经理')
  })

  it('the time wheel offers 08 to 20 o\'clock only, and the inputs cut at their limits', async () => {
    const host = await openPage(FORM, { server: site(), storage: EMPLOYER })
    await host.tap('[data-test=time]')
    const hours = Array.from(document.querySelectorAll('.van-popup .van-picker-column')[0]?.querySelectorAll('.van-picker-column__item') ?? []).map(
      (el) => el.textContent?.trim(),
    )
    expect(hours[0]).toBe('08')
    expect(hours.at(-1)).toBe('20')
    // 120 characters exceed both limits, so the remaining lengths show where the cut falls.
    const kept: number[] = []
    for (const name of ['linkman', 'chatphone', 'chataddress', 'chardesc']) {
      await type(host, name, '字'.repeat(120))
      kept.push(host.top().el.querySelector<HTMLInputElement>(`input[name=${name}]`)?.value.length ?? 0)
    }
    expect(kept).toEqual([30, 30, 100, 100])
  })
})
