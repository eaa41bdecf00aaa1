/*
 * Opens the part-time posting, the company report form and the search entry against one fake site,
 * acts as a user would and checks the fields sent and the last move made. The server function
 * supplies default answers for all three pages and for pages reached from them, and single tests
 * override one answer. Leaving out the storage stands for a user without a ticket, in which case
 * the action must send nothing and lead to sign-in.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage } from './host'
import { confirmKey, lastFields, lastMove, typeKey } from './listHelpers'

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
/**
 * Values from here are expected again further on: comid in the sign-up and the report address,
 * mapid in the map address. parid matches the one in the page address.
 */
const PART = {
  parid: '31001',
  name: '促销员（兼职）',
  basic: '岚川·清溪区 | 高中 | 招5人',
  price: '25-30元/时',
  comid: '2001',
  comname: '岚川青梧网络科技有限公司',
  combasic: '民营企业 | 100-499人',
  address: '人民路188号',
  locusname: '岚川·清溪区',
  mapsign: '1',
  mapkey: 'k',
  mapid: 'M2001',
}
const RELATED = [{ parid: '31002', partname: '传单派发（兼职）', basic: '岚川·高新区', price: '20元/时' }]

/**
 * Builds a new server on each call, so overrides and recorded requests stay within one test. The
 * posting and its related list are parameters because they decide which blocks the page shows.
 */
function server(part: Record<string, unknown> = PART, xihuanlist: unknown[] = RELATED) {
  return new FakeServer()
    .answer('/browse/partdetail.aspx', 'partdetail', { status: 1, part, partdesc: '<p>周末门店促销</p>', xihuanlist, web: { touchurl: 'https://m.velmora.test/' } })
    .answer('/person/setapply.aspx', 'addpartsignup', { status: 1 })
    .answer('/browse/report.aspx', 'addcomreport', { status: 1 })
    .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: ['销售'] })
    .answer('/jobs/common.aspx', 'getcommondata', { city: [] })
    .answer('/common/place.aspx', 'getcityarea', { city: {} })
    .answer('/jobs/index.aspx', 'searchjoblist', { status: 1, data: { list: { pager: { datacount: 0, pagesize: 20, recordcount: 0 }, data: [] } } })
}

describe('part-time detail', () => {
  it('loads the posting named by the query and shows its place and related postings', async () => {
    const host = await openPage('pages/browse/partdetail/partdetail?parid=31001', { server: server(), storage: SEEKER })
    // An exact comparison: the ticket and perid come from the storage, parid from the page
    // address, and no other field may be sent.
    expect(lastFields(host, 'partdetail')).toEqual({ action: 'partdetail', perticket: 'per-ticket-1001', parid: '31001', perid: '1001' })
    expect(host.text()).toContain('促销员（兼职）')
    expect(host.text()).toContain('周末门店促销')
    await host.tap('[data-test="place-row"]')
    expect(lastMove(host)).toMatchObject({ path: 'pages/browse/commap/commap', query: { mapid: 'M2001' } })
    await host.back()
    await host.tap('[data-test="related-row"]')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/browse/partdetail/partdetail', query: { parid: '31002' } })
  })

  it('a posting without address or related postings shows neither block', async () => {
    // mapsign, mapkey and locusname are still filled in, so it is the address that decides whether
    // the place block appears.
    const host = await openPage('pages/browse/partdetail/partdetail?parid=31001', { server: server({ ...PART, address: '' }, []), storage: SEEKER })
    expect(host.text()).not.toContain('工作地点')
    expect(host.text()).not.toContain('其他相关职位')
  })

  it('the report button opens the report page for the company', async () => {
    const host = await openPage('pages/browse/partdetail/partdetail?parid=31001', { server: server(), storage: SEEKER })
    // Title buttons are addressed by index: 1 is the report button on this page, while index 0
    // submits on the report page.
    await host.titleButton(1)
    expect(lastMove(host)).toMatchObject({ path: 'pages/browse/comreport/comreport', query: { comid: '2001' } })
  })

  // Each row gives the sign-up reply, the modal it must raise and the move that follows. A null
  // move means the user stays on the posting.
  it.each([
    ['signed up', { status: 1 }, '报名成功', null],
    ['an unfinished resume', { status: 2, resid: '5001' }, '请完善简历后再报名', { path: 'pages/person/resedit/resedit', query: { resid: '5001' } }],
    ['no resume', { status: 3 }, '请创建简历后再报名', { path: 'pages/person/rescreate/rescreate' }],
  ])('立即报名: %s', async (_, reply, modal, move) => {
    // Answering addpartsignup again on the prepared server takes the place of its default success
    // reply.
    const host = await openPage('pages/browse/partdetail/partdetail?parid=31001', { server: server().answer('/person/setapply.aspx', 'addpartsignup', reply), storage: SEEKER })
    await host.tap('立即报名')
    expect(lastFields(host, 'addpartsignup')).toMatchObject({ parid: '31001', comid: '2001' })
    expect(host.platform.recorded.modals).toEqual([{ content: modal, showCancel: false }])
    if (move) expect(lastMove(host)).toMatchObject(move)
    // With no move expected, the sign-up button must still be on the top page with its usual text.
    if (!move) expect(host.top().el.querySelector('.part__signup')?.textContent?.trim()).toBe('立即报名')
  })

  it('立即报名 without a ticket opens the sign-in page and sends nothing', async () => {
    const host = await openPage('pages/browse/partdetail/partdetail?parid=31001', { server: server() })
    await host.tap('立即报名')
    expect(host.server.sent('addpartsignup')).toEqual([])
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/login/login', query: {} })
  })
})

describe('report page', () => {
  const REPORT = 'pages/browse/comreport/comreport?comid=2001&jobid=30001'

  it('asks for a reason, then sends the company, the job, the reason and the text and goes back', async () => {
    // The contact page is opened first so that the report page has one to go back to, and
    // getcontact is answered for its sake.
    const host = await openPage('pages/common/contact/contact', { server: server().answer('/common/index.aspx', 'getcontact', { status: 1 }), storage: SEEKER })
    host.stack.open(REPORT)
    await host.settle()
    // Submitting with no reason chosen must stop at the toast; the reason is picked only after
    // that.
    await host.titleButton(0)
    expect(host.platform.recorded.toasts).toEqual([{ title: '请选择举报原因', icon: 'none' }])
    await host.tap('收取费用')
    const text = host.top().el.querySelector('textarea') as HTMLTextAreaElement
    // The trailing space is deliberate: the content expected in the request has none, so the form
    // has to trim it.
    text.value = '面试前要求缴纳培训费 '
    text.dispatchEvent(new Event('input'))
    await host.titleButton(0)
    expect(lastFields(host, 'addcomreport')).toEqual({
      action: 'addcomreport',
      perticket: 'per-ticket-1001',
      comid: '2001',
      jobid: '30001',
      reason: '收取费用',
      content: '面试前要求缴纳培训费',
    })
    expect(host.platform.recorded.modals).toEqual([{ content: '举报成功，我们会尽快核实处理', showCancel: false }])
    expect(host.stack.top()?.address.path).toBe('pages/common/contact/contact')
  })

  it('without a ticket opens the sign-in page', async () => {
    const host = await openPage(REPORT, { server: server() })
    // A reason is chosen first, so the missing ticket is the only thing left to stop the report.
    await host.tap('虚假招聘')
    await host.titleButton(0)
    expect(host.server.sent('addcomreport')).toEqual([])
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/login/login' })
  })
})

describe('search entry', () => {
  it('a typed key joins the history and opens the job list with it in place of the entry', async () => {
    // The two keys shown come from different places: 会计 from the stored history, 销售 from the hot
    // key reply.
    const host = await openPage('pages/jobs/key/key', { server: server(), storage: { jobsearchkey: ['会计'] } })
    expect(host.text()).toContain('会计')
    expect(host.text()).toContain('销售')
    await typeKey(host, '客服')
    await confirmKey(host)
    // The new key goes in front of the older one.
    expect(host.stored('jobsearchkey')).toEqual(['客服', '会计'])
    // 'replace' means the entry page leaves the stack, so going back from the job list does not
    // return to it.
    expect(lastMove(host)).toMatchObject({ kind: 'replace', path: 'pages/jobs/index/index', query: { key: '客服' } })
    expect(lastFields(host, 'searchjoblist').key).toBe('客服')
  })
})
