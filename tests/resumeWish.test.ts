/*
 * Checks the job wish editor: loading a wish, showing it in rows, changing it through choosers and
 * pickers, and saving it. The server's lists fill the rows and are handed to a chooser through a
 * storage key when its row is tapped; the pick comes back through that key. The first wizard step
 * uses the same keys, so the last tests stack both pages and make sure that neither shows the
 * other's choices. Requests, rows, storage and stack moves are what the tests compare.
 */
import { describe, expect, it } from 'vitest'
import { storePick } from '@/common/chooser/useChooser'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { movesSince, pickRow, rowText } from './resumeHelpers'

const SEEKER = { perid: '1001', perticket: 'PT' }
const JOBS = [
  { id: '5501', text: '互联网产品经理' },
  { id: '5502', text: '产品专员/助理' },
]
const PLACES = [{ id: '4001', text: '岚川' }]
const TRADES = [{ id: '2', text: '互联网/电子商务' }]
const TAGS = [
  { id: '1', text: '沟通能力强' },
  { id: '3', text: '学习能力强' },
]
/**
 * Jobs, places and trades come twice, as joined ids with joined texts and as a list for the
 * chooser. The highlight tags come only as a list, so their row text and their saved ids have to
 * be built from it.
 */
const WISH = {
  jobproperty: { id: '1', text: '全职' },
  wishjob: { id: '5501,5502', text: '互联网产品经理,产品专员/助理' },
  wishworkplace: { id: '4001', text: '岚川' },
  wishtrade: { id: '2', text: '互联网/电子商务' },
  wishjobname: '产品经理',
  wishpay: '12000-15000元/月',
  appraise: '认真<br>细致',
  jobtypeselect: JOBS,
  placeselect: PLACES,
  tradeselect: TRADES,
  resumetagselect: TAGS,
}

function site(wish: Record<string, unknown> = WISH) {
  return new FakeServer()
    .answer('/person/reswish.aspx', 'getwish', { status: 1, data: wish })
    .answer('/person/reswish.aspx', 'setwish', { status: 1 })
    .answer('/index.aspx', 'getsystemai', { deepseek: 1 })
    .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: {} })
    .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: {} })
    .answer('/common/index.aspx', '*', { status: 1, list: [] })
}

const WISH_PAGE = 'pages/person/reseditwish/reseditwish?resid=5001'

/**
 * Passing a storage object replaces the signed-in one completely, so {} means a visitor without a
 * ticket.
 */
async function open(server = site(), storage: Record<string, unknown> = SEEKER) {
  const host = await openPage('pages/common/about/about', { server, storage })
  host.stack.open(WISH_PAGE)
  await host.settle()
  return host
}

/**
 * The order matters: tapping the row makes the page write its current list to the key, so a pick
 * stored before the tap would be overwritten.
 */
async function choose(host: TestHost, row: string, key: 'placeselect' | 'jobtypeselect', list: { id: string; text: string }[]) {
  await host.tap(`[data-row="${row}"]`)
  storePick(key, list)
  await host.back()
}

describe('job wish editor', () => {
  // Guards against losing choices nobody touched. The ids are joined with commas, so tags 1 and 3
  // go out as '1,3' and the two jobs as '5501,5502'.
  it('sends the server\'s own choices back when saved at once, the highlight tags included', async () => {
    const host = await open()
    expect(rowText(host, 'resumetag')).toBe('沟通能力强,学习能力强')
    await host.tap('保存')
    expect(host.server.last('setwish')?.fields).toEqual({
      action: 'setwish',
      perticket: 'PT',
      jobproperty: '1',
      wishjob: '5501,5502',
      wishworkplace: '4001',
      wishtrade: '2',
      resumetag: '1,3',
      wishpay: '12000-15000元/月',
      wishjobname: '产品经理',
      appraise: '认真<br>细致',
      resid: '5001',
    })
    expect(movesSince(host).at(-1)).toBe('replace pages/person/resedit/resedit?resid=5001')
  })

  it('hands the server\'s lists to the choosers, and shows a long pick cut to twelve characters', async () => {
    const host = await open()
    // 互联网产品经理 is seven characters, the comma makes eight, and 产品专员 fills the twelve; the remaining
    // "/助理" gives way to "...".
    expect(rowText(host, 'wishjob')).toBe('互联网产品经理,产品专员...')
    await host.tap('[data-row="wishworkplace"]')
    expect(host.stored('placeselect')).toEqual(PLACES)
    expect(host.top().entry.address.path).toBe('pages/common/place/place')
  })

  // Jobs and places are emptied in both of their forms, since either one left filled could still
  // count as a choice.
  it.each([
    ['kind of work', { jobproperty: { id: '', text: '' } }, '请选择工作性质'],
    ['job categories', { jobtypeselect: [], wishjob: { id: '', text: '' } }, '请选择期望职业'],
    ['places', { placeselect: [], wishworkplace: { id: '', text: '' } }, '请选择期望地区'],
  ])('stops without %s', async (_, change, message) => {
    const host = await open(site({ ...WISH, ...change }))
    await host.tap('保存')
    expect(host.server.sent('setwish')).toEqual([])
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: message, icon: 'none' })
  })

  it('sends trades and tags left empty as empty texts, and an emptied self-appraisal empty', async () => {
    const host = await open(site({ ...WISH, tradeselect: [], wishtrade: { id: '', text: '' }, resumetagselect: [] }))
    await host.tap('[data-test="ai-help"]')
    expect(host.top().entry.address.query).toMatchObject({ eventname: 'APPRAISE_SUMMARY', summary: '认真<br>细致', title: '自我评价' })
    // An empty summary is an answer, not a cancelled edit: it must replace the loaded text instead
    // of leaving 认真<br>细致 in place.
    host.platform.platform.events.emit('APPRAISE_SUMMARY', { summary: '' })
    await host.back()
    await pickRow(host, 'jobproperty', '兼职')
    await host.tap('保存')
    // The emptied fields must still be in the request. If they were left out, the comparison would
    // fail.
    expect(host.server.last('setwish')?.fields).toMatchObject({ jobproperty: '2', wishtrade: '', resumetag: '', appraise: '' })
  })

  it('without a ticket asks for a sign-in, does not load, and still follows the AI switch', async () => {
    const host = await open(site(), {})
    expect(host.platform.recorded.modals[0]).toEqual({ content: '请先登录后操作', showCancel: false })
    expect(host.server.sent('getwish')).toEqual([])
    // The AI switch is asked for exactly once even though loading stops at the missing ticket, so
    // that request must not wait behind the sign-in check.
    expect(host.server.sent('getsystemai')).toHaveLength(1)
  })

  it('removes all four chooser keys when it closes', async () => {
    const host = await open()
    await host.back()
    // Read after going back, because the keys are in use for as long as the page is open.
    expect(['jobtypeselect', 'placeselect', 'tradeselect', 'resumetagselect'].map((key) => host.stored(key))).toEqual(['', '', '', ''])
  })

  // Both pages hand places over through placeselect. Each has to keep its own list in the page and
  // use the key only for the trip to the chooser and back.
  it('keeps its places and the wizard\'s apart while both are on the stack', async () => {
    const host = await openPage('pages/person/rescreate/rescreate', { server: site(), storage: SEEKER })
    const wizardPlaces = [{ id: '3310', text: '泾苑' }]
    await choose(host, 'wishworkplace', 'placeselect', wizardPlaces)
    host.stack.open(WISH_PAGE)
    await host.settle()
    // The wish editor starts from its own places, not from what the wizard left in the key.
    expect(rowText(host, 'wishworkplace')).toBe('岚川')
    await choose(host, 'wishworkplace', 'placeselect', [{ id: '4002', text: '涟堡' }])
    expect(rowText(host, 'wishworkplace')).toBe('涟堡')
    await host.back()
    // Back on the wizard: its own places stand, and its chooser starts from them again.
    expect(rowText(host, 'wishworkplace')).toBe('泾苑')
    await host.tap('[data-row="wishworkplace"]')
    // Tapping the row writes the wizard's list to the key again, replacing whatever the closed
    // wish editor did with it.
    expect(host.stored('placeselect')).toEqual(wizardPlaces)
  })

  it('never shows the wizard\'s job categories before its own reply has come', async () => {
    let answer: (value: Record<string, unknown>) => void = () => {}
    // The promise callback runs at once, so answer is the real resolver from here on; the empty
    // function before it only gives the variable a starting value. The reply stays pending until
    // the test calls answer.
    const late = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const server = site().answer('/person/reswish.aspx', 'getwish', { $later: late })
    const host = await openPage('pages/person/rescreate/rescreate', { server, storage: SEEKER })
    await choose(host, 'wishjob', 'jobtypeselect', [{ id: '1001', text: '高级软件工程师' }])
    host.stack.open(WISH_PAGE)
    await host.settle()
    // The reply is still held back at this point. The row must show its placeholder, not 高级软件工程师,
    // which the wizard picked through the same key.
    expect(rowText(host, 'wishjob')).toBe('请选择')
    answer({ status: 1, data: WISH })
    await host.settle()
    expect(rowText(host, 'wishjob')).toBe('互联网产品经理,产品专员...')
  })
})
