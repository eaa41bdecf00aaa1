/*
 * Exercises the job detail page through its visible effects, from the first jobdetail request to
 * the actions a reader can take: calling, applying, chatting, sharing, saving and opening the map.
 * A test builds a server reply from shared fixtures, opens the page as a seeker or a guest, taps
 * what is on screen and compares requests, toasts, modals and page moves. The flags in the reply
 * decide what the contact block shows and where a call leads, so many cases differ in those flags
 * alone. The last group checks two old-style paths that replace themselves with the pages under
 * browse.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterNextPaint } from '@/common/frames'
import { sheets } from '@/common/shareSheet'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const PAGE = '/browse/jobdetail.aspx'
/**
 * These storage values come back in requests: perid in jobdetail, and perticket in jobdetail and
 * in the actions that need a signed-in seeker.
 */
const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }

/**
 * The base job has its contact data open (viewcontact 1) and no unlocking step pending (islogin,
 * isresume and isapply 0). Tests that hide the contact must therefore turn viewcontact off as well
 * as set a flag.
 */
const jobinfo = {
  jobid: '30001',
  comid: '2001',
  jobname: 'Java开发工程师',
  workyears: '3-5年',
  degree: '本科',
  jobproperty: '全职',
  mans: '3人',
  workplace: '清溪区',
  monthpay: '15000-20000元',
  date: '05-20 更新',
  istag: 1,
  logourl: 'http://static.test/c2001.png',
  comname: '岚川青梧网络科技有限公司',
  combasic: '民营企业 | 100-499人 | 互联网/IT',
  locusname: '岚川·清溪区',
  caddress: '人民路8号',
  iscontact: 1,
  viewcontact: 1,
  islogin: 0,
  isresume: 0,
  isapply: 0,
  mapsign: '1',
  mapkey: 'key-1',
  mapid: 'M2001',
}
const contact = { linkman: '杨经理', phone: '0578-88706478', isprivacyphone: 0, email: 'hr@qingwu.test' }
/**
 * The id differs from the main job's, so a test can tell from the request which of the two was
 * opened.
 */
const related = { jobid: '30014', jobname: '软件工程师', money: '10000-12000元', basic: '岚川·清溪区 | 1-3年 | 本科', companyname: '岚川青梧', date: '12-21', isbest: 1 }

/**
 * The two arguments merge at different depths. info overrides single fields inside jobinfo, while
 * extra replaces whole top-level entries: detail({}, { contact: { phone: '' } }) would lose
 * linkman and email, which is why callers spread contact first.
 */
function detail(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    jobinfo: { ...jobinfo, ...info },
    contact,
    jobtag: ['五险一金', '双休'],
    jobtypelist: ['计算机软件', 'Java开发工程师'],
    jobdesc: '<p>岗位职责正文</p><img src="a.png"><img src="b.png"><img src="x" onerror="window.__ran = 1">',
    bestjoblist: [related],
    web: { touchurl: 'https://m.velmora.test/', logourl: 'site.png', wxappid: 'wx-1' },
    ...extra,
  }
}

/**
 * A test names just the actions whose answer matters to it; the others fall back to a success. The
 * keys are the action names, not the paths.
 */
function site(answers: Record<string, Answer> = {}) {
  const server = new FakeServer()
    .answer(PAGE, 'jobdetail', answers.jobdetail ?? detail())
    .answer(PAGE, 'addfavorite', answers.addfavorite ?? { status: 1 })
    .answer('/browse/comindex.aspx', 'getprivacyphone', answers.getprivacyphone ?? { status: 1, phonenox: '17000002001', seconds: 120 })
    .answer('/person/setapply.aspx', 'addapply', answers.addapply ?? { status: 1 })
    .answer('/chat/person.aspx', 'getchatpermission', answers.getchatpermission ?? { status: 1 })
    .answer('/company/index.aspx', 'getcompanyim', answers.getcompanyim ?? { status: 1, user: { uuid: 'tolvim-company-2001', name: '青梧', avatar: 'a.png' }, aichat: 1 })
    .answer('/common/index.aspx', 'getcontact', { status: 1, content: '联系我们' })
  return server
}

const open = (server: FakeServer, query = '?jobid=30001', storage: Record<string, unknown> = SEEKER) =>
  openPage(`pages/browse/jobdetail/jobdetail${query}`, { server, storage })

/**
 * Strips whitespace so that expectations don't depend on layout, and returns null when the block
 * is absent. An empty string would mean a block that is there but has no text.
 */
const contactText = (host: TestHost) => host.top().el.querySelector('[data-test=contact]')?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Drops the first move, which is the opening of the page under test. An empty result therefore
 * means that the page led nowhere.
 */
const pageMoves = (host: TestHost) => host.moves().slice(1)
const lastMove = (host: TestHost) => host.moves().at(-1)

describe('job detail: loading and screen', () => {
  // Missing values are sent as defaults, not left out: a guest has perid '0' and an empty
  // perticket, and a page opened without a job id asks for job '0'.
  it.each([
    ['a signed-in seeker', '?jobid=30001', SEEKER, '30001', '1001', 'per-ticket-1001'],
    ['a guest', '?jobid=30001', {}, '30001', '0', ''],
    ['no job id', '', SEEKER, '0', '1001', 'per-ticket-1001'],
  ])('%s: one request with the job and who reads it', async (_, query, storage, jobid, perid, perticket) => {
    const server = site()
    const host = await open(server, query, storage)
    // Compares the whole list of requests, so a second or unrelated request while loading would
    // fail here.
    expect(server.requests.map((r) => r.action)).toEqual(['jobdetail'])
    expect(server.last('jobdetail')?.fields).toEqual({ action: 'jobdetail', perticket, jobid, perid })
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
  })

  it('shows the job, its description made safe, the company and the related jobs', async () => {
    const host = await open(site())
    const text = host.text()
    expect(host.top().entry.ctx.state.title).toBe('职位详情')
    expect(host.top().el.querySelector('[data-test=job-name]')?.textContent).toBe('Java开发工程师')
    // The line is joined from workyears, degree, jobproperty, mans and workplace, and mans gains
    // the prefix 招: '3人' becomes '招3人'.
    expect(host.top().el.querySelector('.job__facts')?.textContent).toBe('3-5年|本科|全职|招3人|清溪区')
    for (const part of ['15000-20000元', '05-20 更新', '五险一金', '双休', '职位描述', '计算机软件', '岗位职责正文']) expect(text).toContain(part)
    for (const part of ['公司信息', '岚川青梧网络科技有限公司', '民营企业 | 100-499人 | 互联网/IT', '岚川·清溪区', '人民路8号']) expect(text).toContain(part)
    expect(text).toContain('其他相关职位')
    expect(text).toContain('软件工程师')
    const pictures = host.top().el.querySelectorAll('.rich-text img')
    // The description carries three pictures. The first one gets the centring style and the second
    // stays without a style; the third has an onerror handler, which must be gone from the
    // rendered HTML.
    expect(pictures[0].getAttribute('style')).toBe('text-align:center;width:90%;')
    expect(pictures[1].getAttribute('style')).toBeNull()
    expect(host.top().el.querySelector('.rich-text')?.innerHTML).not.toContain('onerror')
    expect(host.top().el.querySelector('.job__bar')?.textContent?.replace(/\s+/g, '')).toBe('聊一聊拨电话投递简历')
  })

  it('leaves out the tags, the category tags and the related jobs when there are none', async () => {
    // The reply still holds jobtag, so istag 0 alone must hide the tags. The other two sections
    // disappear because their lists are empty.
    const host = await open(site({ jobdetail: detail({ istag: 0 }, { jobtypelist: [], bestjoblist: [] }) }))
    const text = host.text()
    expect(text).not.toContain('五险一金')
    expect(text).not.toContain('计算机软件')
    expect(text).not.toContain('其他相关职位')
  })

  // The refusals are shown in the server's own words, while the network failure gives this page
  // nothing to record as a toast. Status 2 is the telling row: although it reports an expired
  // sign-in, reading a job must not push the visitor to the login page.
  it.each([
    ['another status', { status: 0, errMsg: '该职位已下线' }, [{ title: '该职位已下线', icon: 'none', duration: 1500 }]],
    ['status 2', { status: 2, errMsg: '登录已过期' }, [{ title: '登录已过期', icon: 'none', duration: 1500 }]],
    ['a network failure', { $fail: 'network' as const }, []],
  ])('%s leaves the page empty, without a sign-in prompt', async (_, answer, toasts) => {
    const host = await open(site({ jobdetail: answer }))
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(host.platform.recorded.modals).toEqual([])
    expect(pageMoves(host)).toEqual([])
    expect(contactText(host)).toBeNull()
  })

  it('a related job opens a further job page on top, this one kept as it was', async () => {
    const server = site()
    const host = await open(server)
    await host.tap('软件工程师')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/browse/jobdetail/jobdetail', query: { jobid: '30014' } })
    expect(server.last('jobdetail')?.fields.jobid).toBe('30014')
    await host.back()
    expect(host.text()).toContain('Java开发工程师')
    // One request for each of the two jobs. Going back to the first page must not read its job
    // again.
    expect(server.sent('jobdetail')).toHaveLength(2)
  })

  describe('a long description', () => {
    // The scrollHeight getter is replaced on the shared prototype, so it would leak into later
    // tests if it were not restored.
    afterEach(() => vi.restoreAllMocks())
    it.each([
      [900, true],
      [200, false],
    ])('%ipx high: folded with the arrow %s, which opens it whole', async (height, folded) => {
      // Gives the description a fixed height and other elements 0, so the folding decision rests
      // on the row's number: 900 folds and 200 does not. It must be in place before the page
      // opens, because the page measures on its own.
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('job__desc') ? height : 0
      })
      const host = await open(site())
      // The description is measured once its first frame is drawn; the related jobs come with it.
      await host.until(() => host.text().includes('其他相关职位'), 'the measured description')
      const arrow = () => host.top().el.querySelector('[aria-label=展开全部]')
      expect(!!arrow()).toBe(folded)
      expect(host.top().el.querySelector('.job__desc--folded') !== null).toBe(folded)
      // An unfolded description has no arrow to tap, so the second row ends here.
      if (!folded) return
      await host.tap('[aria-label=展开全部]')
      expect(arrow()).toBeNull()
      expect(host.top().el.querySelector('.job__desc--folded')).toBeNull()
    })

    it('once opened it stays open when the job is read again after applying', async () => {
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('job__desc') ? 900 : 0
      })
      const server = site()
      const host = await open(server)
      await host.until(() => host.text().includes('其他相关职位'), 'the measured description')
      await host.tap('[aria-label=展开全部]')
      await host.tap('投递简历')
      // The first request came from opening the page, the second from the successful application.
      // The second one is what could fold the text again.
      expect(server.sent('jobdetail')).toHaveLength(2)
      // The job read again is drawn, then measured a frame later.
      await new Promise<void>((done) => afterNextPaint(() => afterNextPaint(done)))
      const desc = host.top().el.querySelector<HTMLElement>('.job__desc')
      // No inline maxHeight means the description is still whole, even though the new measurement
      // again reports 900.
      expect(desc?.style.maxHeight).toBe('')
      expect(host.top().el.querySelector('[aria-label=展开全部]')).toBeNull()
    })
  })
})

describe('job detail: contact block', () => {
  // The block is switched on with its content locked and no step named, so a row shows the effect
  // of the flag it adds.
  const flags = { iscontact: 1, viewcontact: 0, islogin: 0, isresume: 0, isapply: 0 }
  // The first list must appear and the second must not. Contact text has lost its whitespace, so
  // the expected parts are written without spaces, even where the page shows one after the link
  // word.
  it.each([
    ['iscontact and islogin alone: the sign-in link and the warning only', { ...flags, islogin: 1 }, ['登录即可查看企业联系方式', '温馨提示', '立即举报'], ['联系人', '创建简历', '投递简历']],
    ['isresume alone', { ...flags, isresume: 1 }, ['创建简历即可查看企业联系方式'], ['联系人', '登录']],
    ['isapply alone', { ...flags, isapply: 1 }, ['投递简历即可查看企业联系方式'], ['联系人']],
    ['the contact data', { ...flags, viewcontact: 1 }, ['联系人杨经理电话0578-88706478邮箱hr@qingwu.test', '温馨提示'], ['登录', '地址']],
  ])('%s', async (_, info, shows, absent) => {
    const host = await open(site({ jobdetail: detail(info) }))
    const text = contactText(host) ?? ''
    for (const part of shows) expect(text).toContain(part)
    for (const part of absent) expect(text).not.toContain(part)
  })

  it('no iscontact: no block at all', async () => {
    // islogin is set on purpose: without iscontact, even the sign-in link and the warning must
    // stay away.
    const host = await open(site({ jobdetail: detail({ iscontact: 0, islogin: 1 }) }))
    expect(contactText(host)).toBeNull()
    expect(host.text()).not.toContain('温馨提示')
  })

  it('a company without a public phone has no 电话 line, but the bar still offers 拨电话', async () => {
    const host = await open(site({ jobdetail: detail({}, { contact: { ...contact, phone: '', email: '' } }) }))
    // An exact match, so labels left behind for the empty phone and email would fail it too.
    expect(contactText(host)).toBe('联系方式联系人杨经理温馨提示求职过程请勿缴纳费用，谨防诈骗！如遇到招聘方有任何收费，扣押证件等行为，请立即举报')
    expect(host.text()).toContain('拨电话')
  })

  it('the links: sign-in comes back here and reads the job again; resume wizard; apply; report', async () => {
    // With the three steps pending at once, the block shows its three links together and one page
    // can be used to walk through them.
    const server = site({ jobdetail: detail({ viewcontact: 0, islogin: 1, isresume: 1, isapply: 1 }) })
    const host = await open(server, '?jobid=30001', {})
    await host.tap('登录 即可查看企业联系方式')
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/login/login', query: { param: 'back' } })
    // Stands in for a completed sign-in: the ticket is in storage before the return, and the
    // addapply request further down carries it.
    host.platform.platform.storage.set('perticket', 'per-ticket-1001')
    await host.back()
    expect(server.sent('jobdetail')).toHaveLength(2)
    await host.tap('创建简历 即可查看企业联系方式')
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/rescreate/rescreate', query: {} })
    await host.back()
    // Still two: the return from the login page reads the job again, the return from the resume
    // wizard does not.
    expect(server.sent('jobdetail')).toHaveLength(2)
    await host.tap('投递简历 即可查看企业联系方式')
    expect(server.last('addapply')?.fields).toEqual({ action: 'addapply', perticket: 'per-ticket-1001', comid: '2001', jobid: '30001' })
    await host.tap('立即举报')
    expect(lastMove(host)).toMatchObject({ path: 'pages/browse/comreport/comreport', query: { comid: '2001', jobid: '30001' } })
  })
})

describe('job detail: calling the company', () => {
  const toast = (title: string) => ({ title, icon: 'none', duration: 1500 })

  it.each([
    ['a public number: explained, then dialled', contact.phone, true, ['0578-88706478'], []],
    ['a refused permission: not dialled', contact.phone, false, [], []],
    ['no number at all', '', true, [], [toast('该企业暂未公开电话')]],
  ])('%s', async (_, phone, granted, dialed, toasts) => {
    const host = await openPage('pages/browse/jobdetail/jobdetail?jobid=30001', {
      server: site({ jobdetail: detail({}, { contact: { ...contact, phone } }) }),
      storage: SEEKER,
      // The permission answer is set on the platform itself. void discards the value of the
      // assignment, so the callback returns nothing.
      setup: (platform) => void (platform.answers.permission = granted),
    })
    await host.tap('拨电话')
    // Without a number the permission is not even requested. With one it is requested once, and a
    // refusal then leaves the dialled list empty.
    expect(host.platform.recorded.permissions).toEqual(phone ? ['CALL_PHONE'] : [])
    expect(host.platform.recorded.dialed).toEqual(dialed)
    expect(host.platform.recorded.toasts).toEqual(toasts)
  })

  it('the number in the contact lines calls too', async () => {
    const host = await open(site())
    await host.tap('0578-88706478')
    expect(host.platform.recorded.dialed).toEqual(['0578-88706478'])
  })

  it.each([
    ['islogin', { viewcontact: 0, islogin: 1 }, '登录后可拨打该电话', { path: 'pages/person/login/login', query: { param: 'back' } }],
    ['isresume', { viewcontact: 0, isresume: 1 }, '创建简历后可拨打该电话', { path: 'pages/person/rescreate/rescreate', query: {} }],
  ])('hidden contact data with %s: the bar leads to the step that unlocks it', async (_, info, message, opened) => {
    // contact is empty here, so the message must come from the flags; otherwise the missing phone
    // would give the toast about a number that isn't public.
    const host = await open(site({ jobdetail: detail(info, { contact: {} }) }))
    await host.tap('拨电话')
    expect(host.platform.recorded.toasts).toEqual([toast(message)])
    expect(lastMove(host)).toMatchObject({ kind: 'open', ...opened })
  })

  it('a privacy number: the popup with its countdown, then the call after the permission', async () => {
    // Only the interval functions are faked, so the countdown moves under the test's control while
    // promises and timeouts run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const server = site({ jobdetail: detail({}, { contact: { ...contact, isprivacyphone: 1 } }) })
      const host = await open(server)
      expect(contactText(host)).toContain('拨打电话(该企业已启用隐私号码)')
      await host.tap('拨电话')
      expect(server.last('getprivacyphone')?.fields).toEqual({ action: 'getprivacyphone', perticket: 'per-ticket-1001', comid: '2001' })
      // Looks the popup up afresh on each call. A closed popup stays in the page with data-open
      // 'false', so its presence alone says nothing about whether it is open.
      const popup = () => host.top().el.querySelector('[data-test=call-popup]')
      expect(popup()?.getAttribute('data-open')).toBe('true')
      await vi.advanceTimersByTimeAsync(3000)
      // The server granted 120 seconds and three one-second ticks have passed: 120 - 3 = 117.
      expect(popup()?.textContent).toContain('电话将于117秒后过期')
      await host.tap('立即拨打')
      expect(popup()?.getAttribute('data-open')).toBe('false')
      expect(host.platform.recorded.permissions).toEqual(['CALL_PHONE'])
      // The number dialled is the one from getprivacyphone, not the phone in the contact data.
      expect(host.platform.recorded.dialed).toEqual(['17000002001'])
    } finally {
      // Runs on failure too, so that faked intervals don't reach the next test.
      vi.useRealTimers()
    }
  })
})

describe('job detail: applying', () => {
  // The last column counts the jobdetail requests: 2 after a success, because the page reloads,
  // and 1 otherwise. For statuses 2 and 3 the server says 'x' while the modal shows other words,
  // so the page's own text is used there; the last row shows the server's message.
  it.each([
    ['1: success, and the job is read again', { status: 1 }, '投递成功', null, 2],
    ['2: the resume to complete', { status: 2, errMsg: 'x', resid: 5001 }, '请完善简历后再投递', { path: 'pages/person/resedit/resedit', query: { resid: '5001' } }, 1],
    ['3: no resume yet', { status: 3, errMsg: 'x' }, '请创建简历后再投递', { path: 'pages/person/rescreate/rescreate', query: {} }, 1],
    ['another status', { status: 0, errMsg: '您已投递过该职位' }, '您已投递过该职位', null, 1],
  ])('status %s', async (_, answer, modal, opened, loads) => {
    const server = site({ addapply: answer })
    const host = await open(server)
    await host.tap('投递简历')
    expect(server.last('addapply')?.fields).toEqual({ action: 'addapply', perticket: 'per-ticket-1001', comid: '2001', jobid: '30001' })
    expect(host.platform.recorded.modals).toEqual([{ content: modal, showCancel: false }])
    if (opened) expect(lastMove(host)).toMatchObject({ kind: 'open', ...opened })
    else expect(pageMoves(host)).toEqual([])
    expect(server.sent('jobdetail')).toHaveLength(loads)
    // The bar's button keeps its words whatever the answer, and is no longer busy.
    const button = host.top().el.querySelector('.job__apply')
    // Checked only where the page stayed, since after a move the top page is a different one.
    if (!opened) expect([button?.textContent?.trim(), button?.classList.contains('van-button--loading')]).toEqual(['投递简历', false])
  })

  it('is busy while the request runs: a second tap sends nothing', async () => {
    // A Promise runs its executor at once, so answer already points to resolve when site returns.
    // The empty function gives the variable a value until then.
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const server = site({ addapply: { $later: new Promise((resolve) => (answer = resolve)) } })
    const host = await open(server)
    await host.tap('投递简历')
    expect(host.top().el.querySelector('.job__apply.van-button--loading')).not.toBeNull()
    await host.tap('.job__apply')
    // The first request is still open at this point. Resolving it earlier would end the busy
    // state, and the second tap would no longer test the guard.
    expect(server.sent('addapply')).toHaveLength(1)
    answer({ status: 1 })
    await host.settle()
    expect(host.top().el.querySelector('.job__apply.van-button--loading')).toBeNull()
  })

  it('a guest is sent to sign in, and nothing is sent', async () => {
    const server = site()
    const host = await open(server, '?jobid=30001', {})
    await host.tap('投递简历')
    expect(server.sent('addapply')).toEqual([])
    // The query is empty here, unlike the sign-in link in the contact block, which passes param
    // 'back'.
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
  })
})

describe('job detail: chat, share, favourite and map', () => {
  it('聊一聊 asks for permission, stores the company as the chat friend and opens the room', async () => {
    const server = site()
    const host = await open(server)
    // One tap runs a chain: the permission request, then the company identity, then the stored
    // friend, then the room. The cases below break it at the first and at the second request.
    await host.tap('聊一聊')
    expect(server.last('getchatpermission')?.fields).toEqual({ action: 'getchatpermission', perticket: 'per-ticket-1001' })
    expect(server.last('getcompanyim')?.fields).toEqual({ action: 'getcompanyim', comid: '2001' })
    // uuid, name and avatar come from the reply's user; infoid '0' is added by the page. The
    // number 1 in aichat reaches the room's query as the string '1'.
    expect(host.stored('IM-FRIEND')).toEqual({ uuid: 'tolvim-company-2001', name: '青梧', avatar: 'a.png', infoid: '0' })
    expect(lastMove(host)).toMatchObject({ path: 'pages/chat/room/room', query: { to: 'tolvim-company-2001', aichat: '1' } })
  })

  // In the last row the permission is granted by default and the identity request fails. Nothing
  // may be stored by then, or a half-finished chat would leave a friend behind.
  it.each([
    ['status 3', { getchatpermission: { status: 3, errMsg: '请先创建简历' } }, [{ content: '请先创建简历', showCancel: false }], []],
    ['a failure', { getchatpermission: { $fail: 'network' as const } }, [], [{ title: '系统出现故障,请稍后再试', icon: 'none', duration: 1500 }]],
    ['a failure of the company identity', { getcompanyim: { $fail: 'network' as const } }, [], [{ title: '系统出现故障,请稍后再试', icon: 'none', duration: 1500 }]],
  ])('聊一聊 with %s stays here', async (_, answers, modals, toasts) => {
    const host = await open(site(answers))
    await host.tap('聊一聊')
    expect(host.platform.recorded.modals).toEqual(modals)
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(pageMoves(host)).toEqual([])
    expect(host.stored('IM-FRIEND')).toBe('')
  })

  it('shares the job; the back key closes the open menu before the page', async () => {
    const server = site()
    // Another page lies beneath the job, so the second back has somewhere to go and the two steps
    // can be told apart.
    const host = await openPage('pages/common/contact/contact', { server, storage: SEEKER })
    host.stack.open('pages/browse/jobdetail/jobdetail?jobid=30001')
    await host.settle()
    await host.titleButton(0)
    await host.tap('微信好友')
    // The menu is not opened again for this tap: it stays open after the first choice, and so the
    // first back below has something to close.
    await host.tap('朋友圈')
    // href is touchurl plus job_ and the job id, so job 30001 gives job_30001.aspx. The picture is
    // the job's logourl, not the one in web.
    const base = {
      href: 'https://m.velmora.test/job_30001.aspx',
      summary: '岚川青梧网络科技有限公司正在招聘Java开发工程师，15000-20000元',
      imageUrl: 'http://static.test/c2001.png',
    }
    // The two shares differ in scene and in the last word of the title. toEqual treats an
    // undefined property as absent, so neither entry may carry a mini program.
    expect(host.platform.recorded.shares).toEqual([
      { ...base, provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '我在APP发现一个好职位，推荐给你', miniProgram: undefined },
      { ...base, provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '我在APP发现一个好职位，推荐给大家' },
    ])
    await host.back()
    expect(host.top().entry.route.path).toBe('pages/browse/jobdetail/jobdetail')
    // The open menu lives in shared state under the entry's id, so it is read from there while the
    // route shows that the page itself stayed.
    expect(sheets.get(host.top().entry.id)?.menu).toBe(false)
    await host.back()
    expect(host.top().entry.route.path).toBe('pages/common/contact/contact')
  })

  it.each([
    ['success', { status: 1 }, [{ title: '收藏成功', icon: 'success', duration: 1500 }], [], null],
    ['a refused ticket', { status: 2, errMsg: '登录已过期' }, [], [{ content: '登录已过期', showCancel: false }], 'pages/person/login/login'],
    ['another status', { status: 0, errMsg: '您已收藏过该职位' }, [{ title: '您已收藏过该职位', icon: 'none', duration: 2000 }], [], null],
  ])('title-bar button 1 adds the job to the favourites: %s', async (_, answer, toasts, modals, opened) => {
    const server = site({ addfavorite: answer })
    const host = await open(server)
    // Fetched anew for each check. Position 1 on the right-hand side is the same button that
    // titleButton(1) presses.
    const star = () => host.top().el.querySelectorAll<HTMLElement>('.title-bar__side--right .bar-button')[1]
    expect(star().getAttribute('aria-pressed')).not.toBe('true')
    await host.titleButton(1)
    // Only an accepted favourite fills the star; the page has no other word of it.
    if (!opened) {
      // The star must follow the server's verdict: filled for status 1, still empty when the job
      // was already in the favourites.
      expect(star().getAttribute('aria-pressed') === 'true').toBe(answer.status === 1)
      expect(star().querySelector('g')?.getAttribute('fill') !== 'none').toBe(answer.status === 1)
    }
    expect(server.last('addfavorite')?.fields).toEqual({ action: 'addfavorite', perticket: 'per-ticket-1001', jobid: '30001' })
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(host.platform.recorded.modals).toEqual(modals)
    if (opened) expect(lastMove(host)).toMatchObject({ path: opened, query: {} })
  })

  it('the company row opens the company page; the address row its map', async () => {
    const host = await open(site())
    await host.tap('[data-test=company-row]')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/browse/comindex/comindex', query: { comid: '2001' } })
    await host.back()
    await host.tap('[data-test=address-row]')
    // The address joins locusname and caddress with a space, and mapkey travels under the name tk.
    expect(lastMove(host)).toMatchObject({
      kind: 'open',
      path: 'pages/browse/commap/commap',
      query: { tk: 'key-1', mapid: 'M2001', companyname: '岚川青梧网络科技有限公司', address: '岚川·清溪区 人民路8号' },
    })
  })

  it('the map of a company without the map service says so', async () => {
    const host = await open(site({ jobdetail: detail({ mapsign: '0' }) }))
    await host.tap('[data-test=address-row]')
    expect(host.platform.recorded.toasts).toEqual([{ title: '地图服务暂未开放', icon: 'none', duration: 2000 }])
    expect(pageMoves(host)).toEqual([])
  })
})

describe('forwarding pages', () => {
  // A missing id becomes '0' in the target's query. The move is a replace, so the back key cannot
  // land on the forwarding page.
  it.each([
    ['pages/jobs/jobdetail/jobdetail', 'pages/browse/jobdetail/jobdetail', { jobid: '0' }],
    ['pages/jobs/jobdetail/jobdetail?jobid=30001', 'pages/browse/jobdetail/jobdetail', { jobid: '30001' }],
    ['pages/jobs/comindex/comindex', 'pages/browse/comindex/comindex', { comid: '0' }],
    ['pages/jobs/comindex/comindex?comid=2001', 'pages/browse/comindex/comindex', { comid: '2001' }],
  ])('%s shows %s and leaves no page of its own', async (from, to, query) => {
    const server = site()
      .answer('/browse/comindex.aspx', 'comdetail', { status: 0 })
      .answer('/browse/comindex.aspx', '*', { status: 0 })
    const host = await openPage(from, { server })
    // The stack holds the target alone. The status 0 answers above are enough, because the case
    // looks at the route and not at the content.
    expect(host.stack.entries.map((e) => e.route.path)).toEqual([to])
    expect(lastMove(host)).toEqual({ kind: 'replace', path: to, query })
  })
})
