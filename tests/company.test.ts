/*
 * Mounts the company page and the company map page against a fake server, then checks what they
 * display, send, open and share. `site` holds a good answer for each call and a test swaps in just
 * the one it is about, usually built with `detail` or `jobs`. `open` then mounts the page with a
 * query and stored sign-in data, and small readers pull the contact block, the call popup and the
 * moves out of the host. Tests of the privacy-number countdown also fake the interval timers,
 * which have to be put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sheets } from '@/common/shareSheet'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const PAGE = '/browse/comindex.aspx'
/**
 * The default storage of `open`. Passing `{}` instead makes a guest, for whom the page sends perid
 * '0' and an empty perticket.
 */
const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }

/**
 * With iscontact and viewcontact both 1 the contact lines show unless a test changes the flags.
 * The memo carries two pictures and a script because the loading test checks how each of them is
 * treated, and the address has 市 but no 省, which matters for the map link.
 */
const cominfo = {
  companyname: '岚川青梧网络科技有限公司',
  property: '民营企业',
  employee: '100-499人',
  trade: '互联网/电子商务',
  logourl: 'http://static.test/logo.png',
  weal: 1,
  companymemo: '<p>公司介绍正文</p><img src="a.png"><img src="b.png"><script>window.__ran = 1</script>',
  iscontact: 1,
  viewcontact: 1,
  islogin: 0,
  isresume: 0,
  isapply: 0,
  address: '岚川市青梧区云栖路8号',
  locusname: '青梧区',
  mapsign: '1',
  mapkey: 'key-1',
  mapid: 'map-9',
}
const contact = { linkman: '许经理', phone: '13812345001', isprivacyphone: 0, email: 'hr@qingwu.test', address: '云栖路8号' }
const web = { touchurl: 'https://m.velmora.test/', webname: '岚川人才网', logourl: 'x.png', wxappid: 'wx-app-1' }

/**
 * `info` is merged into the company record field by field, while `extra` replaces whole top-level
 * parts. A test that changes one contact line therefore has to spread `contact` itself, or the
 * other lines are lost.
 */
function detail(info: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return { status: 1, cominfo: { ...cominfo, ...info }, comweal: [{ text: '五险一金' }, { text: '双休' }], contact, web, ...extra }
}

/**
 * jobnum is the full count, but at most three rows are listed: `jobs(50)` reports 50 jobs and
 * lists ids 300, 301 and 302, and `jobs(0)` gives an empty list. Tests can so tell the reported
 * number from the number of rows.
 */
function jobs(count: number) {
  const joblist = Array.from({ length: Math.min(count, 3) }, (_, i) => ({
    jobid: 300 + i,
    jobname: `前端工程师${i}`,
    workplace: '岚川市',
    monthpay: '8000-12000元',
    date: '05-20',
  }))
  return { status: 1, jobnum: count, joblist }
}

/**
 * Answers left out fall back to a successful default. The default picture list is empty, so the
 * picture section stays hidden unless a test supplies pictures. The getcontact answer serves the
 * tests that start on the contact page and open the company page on top of it.
 */
function site(answers: Partial<Record<'comdetail' | 'getpiclist' | 'getjoblist' | 'getprivacyphone', Answer>> = {}) {
  return new FakeServer()
    .answer(PAGE, 'comdetail', answers.comdetail ?? detail())
    .answer(PAGE, 'getpiclist', answers.getpiclist ?? { status: 1, piclist: [], urls: [] })
    .answer(PAGE, 'getjoblist', answers.getjoblist ?? jobs(3))
    .answer(PAGE, 'getprivacyphone', answers.getprivacyphone ?? { status: 1, phonenox: '17000001111', seconds: 60 })
    .answer('/common/index.aspx', 'getcontact', { status: 1, content: '联系我们' })
}

const open = (server: FakeServer, query = '?comid=7', storage: Record<string, unknown> = SEEKER) =>
  openPage(`pages/browse/comindex/comindex${query}`, { server, storage })

/** The contact block's text without blanks, or null when there is no block. */
const contactText = (host: TestHost) => host.top().el.querySelector('[data-test=contact]')?.textContent?.replace(/\s+/g, '') ?? null
/**
 * A popup that is missing and one that is present but closed both read as false here.
 */
const popupOpen = (host: TestHost) => host.top().el.querySelector('[data-test=call-popup]')?.getAttribute('data-open') === 'true'
/** Moves on the stack after the app started at the page. */
const pageMoves = (host: TestHost) => host.moves().slice(1)
const popupText = (host: TestHost) => host.top().el.querySelector('[data-test=call-popup]')?.textContent ?? ''

describe('company page: loading', () => {
  // The last three columns are the expected comid, perid and perticket. A missing company id is
  // sent as '0', and the calls still go out.
  it.each([
    ['a signed-in seeker', '?comid=7', SEEKER, '7', '1001', 'per-ticket-1001'],
    ['a guest', '?comid=7', {}, '7', '0', ''],
    ['no company id', '', SEEKER, '0', '1001', 'per-ticket-1001'],
  ])('%s: the three calls go out at once, in order', async (_, query, storage, comid, perid, perticket) => {
    const server = site()
    await open(server, query, storage)
    // Comparing the whole list proves both the order and that no fourth call is made. The field
    // checks below are exact too, so the sign-in data may go with comdetail but not with the
    // picture or job call.
    expect(server.requests.map((r) => r.action)).toEqual(['comdetail', 'getpiclist', 'getjoblist'])
    expect(server.last('comdetail')?.fields).toEqual({ action: 'comdetail', perticket, comid, perid })
    expect(server.last('getpiclist')?.fields).toEqual({ action: 'getpiclist', comid })
    expect(server.last('getjoblist')?.fields).toEqual({ action: 'getjoblist', comid })
  })

  it('shows the header, the safe description and the jobs; the title follows on the next showing', async () => {
    const server = site()
    const host = await open(server)
    const text = host.text()
    expect(text).toContain('岚川青梧网络科技有限公司')
    expect(text).toContain('民营企业 100-499人')
    expect(text).toContain('互联网/电子商务')
    expect(text).toContain('五险一金')
    expect(text).toContain('公司介绍正文')
    expect(text).toContain('前端工程师0')
    expect(text).not.toContain('公司环境')
    const pictures = host.top().el.querySelectorAll('.rich-text img')
    // Only the first picture of the description gets the centring style; the second must keep no
    // style attribute at all.
    expect(pictures[0].getAttribute('style')).toBe('text-align:center;width:90%;')
    expect(pictures[1].getAttribute('style')).toBeNull()
    expect(host.top().el.querySelector('.rich-text')?.innerHTML).not.toContain('script')
    // The first showing came before the detail: the bar stays without title until the page shows again.
    expect(host.top().entry.ctx.state.title).toBe('')
    // Opening a job and coming back is what makes the page show a second time. The title is then
    // set from the detail already loaded, which is why comdetail must still have been sent just
    // once at the end.
    await host.tap('前端工程师0')
    await host.back()
    expect(host.top().entry.ctx.state.title).toBe('岚川青梧网络科技有限公司')
    expect(server.sent('comdetail')).toHaveLength(1)
  })

  it('hides the benefit tags unless the company shows them', async () => {
    const host = await open(site({ comdetail: detail({ weal: 0 }) }))
    expect(host.text()).not.toContain('五险一金')
  })

  // The last column lists the expected toasts: a reply with a failing status shows the server's
  // own errMsg, while a network failure stays silent. Status 2 is treated like any other failure
  // here, so neither a modal nor a move to the sign-in page may follow.
  it.each([
    ['another status', { status: 0, errMsg: '企业不存在' }, [{ title: '企业不存在', icon: 'none', duration: 1500 }]],
    ['status 2, without a sign-in prompt', { status: 2, errMsg: '登录已过期' }, [{ title: '登录已过期', icon: 'none', duration: 1500 }]],
    ['a network failure', { $fail: 'network' as const }, []],
  ])('comdetail with %s leaves the page empty', async (_, answer, toasts) => {
    const host = await open(site({ comdetail: answer }))
    expect(host.platform.recorded.toasts).toEqual(toasts)
    expect(host.platform.recorded.modals).toEqual([])
    expect(pageMoves(host)).toHaveLength(0)
    // The loading mark in the title bar has to be taken down on failure as well, or it would go on
    // showing over an empty page.
    expect(host.top().entry.ctx.state.titleLoading).toBe(false)
    expect(contactText(host)).toBeNull()
  })

  // The picture reply does carry an errMsg, yet no toast may appear: these two sections just stay
  // away when their data is not there.
  it('hides pictures and jobs silently when their calls fail', async () => {
    const host = await open(site({ getpiclist: { status: 0, errMsg: 'x' }, getjoblist: { $fail: 'network' } }))
    expect(host.text()).not.toContain('公司环境')
    expect(host.text()).not.toContain('招聘职位')
    expect(host.platform.recorded.toasts).toEqual([])
  })
})

describe('company page: pictures and jobs', () => {
  it('opens the preview at the tapped picture', async () => {
    const urls = ['http://static.test/p1.jpg', 'http://static.test/p2.jpg']
    const piclist = [
      { picurl: urls[0], title: '前台' },
      { picurl: urls[1], title: '会议室' },
    ]
    const host = await open(site({ getpiclist: { status: 1, piclist, urls } }))
    expect(host.text()).toContain('公司环境')
    await host.tap('会议室')
    const preview = host.platform.recorded.calls.find((c) => c.name === 'previewImage')
    // `current` is the zero-based position of the tapped picture, so the second of two gives 1.
    expect(preview?.args).toEqual([{ urls, current: 1 }])
  })

  // 50 is the first count that offers the link to more jobs; 49 still shows the section without
  // it, and 0 hides the section altogether.
  it.each([
    [0, false, false],
    [49, true, false],
    [50, true, true],
  ])('%i open jobs: section %s, "更多职位" %s', async (count, section, more) => {
    const host = await open(site({ getjoblist: jobs(count) }))
    expect(host.text().includes('招聘职位')).toBe(section)
    expect(host.text().includes('更多职位')).toBe(more)
  })

  it('"更多职位" searches the job list by the company name; a row opens its job', async () => {
    const host = await open(site({ getjoblist: jobs(50) }))
    await host.tap('更多职位')
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/jobs/index/index', query: { key: cominfo.companyname } })
    await host.back()
    await host.tap('前端工程师1')
    // Rows count from 300, so the row ending in 1 is job 301, and the id arrives as a string
    // because it travels in the query.
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/browse/jobdetail/jobdetail', query: { jobid: '301' } })
  })
})

describe('company page: contact block', () => {
  // Everything is off here, so each row below switches on just the flags it is about and the base
  // record's 1s cannot leak in.
  const flags = { iscontact: 0, viewcontact: 0, islogin: 0, isresume: 0, isapply: 0 }
  // The third column is text the block must contain, with null meaning that there is no block, and
  // the fourth lists words that must be absent. Without iscontact nothing shows, even when
  // viewcontact and islogin are set. The expected texts have no blanks because `contactText`
  // strips them.
  it.each([
    ['no iscontact: nothing, prompts included', { ...flags, viewcontact: 1, islogin: 1 }, null, []],
    ['viewcontact unset, islogin set', { ...flags, iscontact: 1, islogin: 1 }, '登录即可查看企业联系方式', ['联系人', '创建简历', '投递简历']],
    ['isresume', { ...flags, iscontact: 1, isresume: 1 }, '创建简历即可查看企业联系方式', ['联系人', '登录']],
    ['isapply', { ...flags, iscontact: 1, isapply: 1 }, '投递简历即可查看企业联系方式', ['联系人']],
    ['all lines', { ...flags, iscontact: 1, viewcontact: 1 }, '联系人许经理电话13812345001邮箱hr@qingwu.test地址云栖路8号导航', ['拨打电话', '登录']],
  ])('%s', async (_, info, shows, absent) => {
    const host = await open(site({ comdetail: detail(info) }))
    const text = contactText(host)
    if (shows === null) return expect(text).toBeNull()
    expect(text).toContain(shows)
    for (const word of absent) expect(text).not.toContain(word)
  })

  // The privacy flag counts as set when it comes as the string '1' as well as the number 1 used in
  // the call tests. Empty lines must vanish together with their labels, and the privacy number
  // itself must not appear on a button.
  it.each([
    ['a plain number is text only', { phone: '0571-1234', isprivacyphone: 0 }, '0571-1234', false],
    ['a privacy number offers the call', { phone: '0571-1234', isprivacyphone: '1' }, '拨打电话(该企业已启用隐私号码)', true],
    ['no phone, no address, no email', { phone: '', email: '', address: '' }, '联系人许经理', false],
  ])('%s', async (_, lines, shows, callable) => {
    const host = await open(site({ comdetail: detail({}, { contact: { ...contact, ...lines } }) }))
    const text = contactText(host) ?? ''
    expect(text).toContain(shows)
    if (!lines.phone) expect(text).not.toMatch(/电话|邮箱|地址/)
    const buttons = [...host.top().el.querySelectorAll('[data-test=contact] button')].map((b) => b.textContent)
    expect(buttons.some((b) => b?.includes('拨打电话'))).toBe(callable)
    expect(buttons.some((b) => b?.includes('0571-1234'))).toBe(false)
  })

  it('the sign-in and resume links open their pages, the sign-in coming back here', async () => {
    const host = await open(site({ comdetail: detail({ ...flags, iscontact: 1, islogin: 1, isresume: 1, isapply: 1 }) }))
    await host.tap('登录 即可查看企业联系方式')
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/person/login/login', query: { param: 'back' } })
    await host.back()
    await host.tap('创建简历 即可查看企业联系方式')
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/person/rescreate/rescreate', query: {} })
    await host.back()
    // Counted after the last return, so only the tap on the apply prompt could change it. That
    // prompt is plain text and opens nothing, unlike the other two.
    const moves = host.moves().length
    await host.tap('投递简历 即可查看企业联系方式')
    expect(host.moves()).toHaveLength(moves)
  })
})

describe('company page: privacy-number call', () => {
  afterEach(() => {
    // Undone in the reverse order of the set-up. The spies wrap the fake timers, so restoring them
    // last would put the fake functions back in place of the real ones.
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
  /** Fake seconds, and a count of the one-second countdowns still running. */
  function countdowns() {
    // Only the interval functions are faked; setTimeout and promises keep running for real. The
    // spies come afterwards because faking replaces the global functions, and a spy set earlier
    // would be replaced too and record nothing.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const set = vi.spyOn(globalThis, 'setInterval')
    const clear = vi.spyOn(globalThis, 'clearInterval')
    // An interval counts as running if it was started with 1000 ms and its id was never passed to
    // clearInterval. Position i links a call to the id it returned: two starts with one of them
    // cleared give 1.
    return () =>
      set.mock.calls.filter(([, ms], i) => ms === 1000 && !clear.mock.calls.some(([id]) => id === set.mock.results[i].value)).length
  }
  const privacyDetail = () => detail({}, { contact: { ...contact, isprivacyphone: 1 } })

  it('counts a 60-second number down by the second and closes at the end', async () => {
    const running = countdowns()
    const server = site({ comdetail: privacyDetail() })
    const host = await open(server)
    await host.tap('拨打电话')
    expect(running()).toBe(1)
    expect(server.last('getprivacyphone')?.fields).toEqual({ action: 'getprivacyphone', perticket: 'per-ticket-1001', comid: '7' })
    expect(popupOpen(host)).toBe(true)
    expect(popupText(host)).toContain('17000001111')
    expect(popupText(host)).toContain('电话将于60秒后过期')
    await vi.advanceTimersByTimeAsync(1000)
    expect(popupText(host)).toContain('电话将于59秒后过期')
    // One second has already passed, so 58 more bring 60 down to 1 with the popup still open. The
    // 60th second closes it and must clear the interval as well.
    await vi.advanceTimersByTimeAsync(58000)
    expect(popupText(host)).toContain('电话将于1秒后过期')
    expect(popupOpen(host)).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await host.settle()
    expect(popupOpen(host)).toBe(false)
    expect(running()).toBe(0)
  })

  it('a 1-second number shows 1 and closes after 1000 ms', async () => {
    countdowns()
    const host = await open(site({ comdetail: privacyDetail(), getprivacyphone: { status: 1, phonenox: '1700', seconds: 1 } }))
    await host.tap('拨打电话')
    expect(popupText(host)).toContain('电话将于1秒后过期')
    // Checks both sides of the boundary: still open at 999 ms, closed at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(popupOpen(host)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await host.settle()
    expect(popupOpen(host)).toBe(false)
  })

  it('two replies in a row run one countdown, from the second reply', async () => {
    const running = countdowns()
    const replies = [
      { status: 1, phonenox: '1701', seconds: 30 },
      { status: 1, phonenox: '1702', seconds: 90 },
    ]
    // Each call takes the next reply from the list. The second tap must stop the 30-second
    // countdown before starting the one of 90, so a second later the text reads 89 and a single
    // interval is left.
    const host = await open(site({ comdetail: privacyDetail(), getprivacyphone: () => replies.shift() ?? {} }))
    await host.tap('拨打电话')
    await host.tap('拨打电话')
    expect(running()).toBe(1)
    expect(popupText(host)).toContain('1702')
    await vi.advanceTimersByTimeAsync(1000)
    expect(popupText(host)).toContain('电话将于89秒后过期')
  })

  // The columns after the button are the number in the reply, the numbers dialled and the toasts.
  // All three cases close the popup and stop the countdown, including the one with no number to
  // dial.
  it.each([
    ['立即拨打 dials the number', '立即拨打', '1703', ['1703'], []],
    ['立即拨打 without a number says so', '立即拨打', '', [], [{ title: '该企业暂未公开电话', icon: 'none', duration: 1500 }]],
    ['取消 gives the call up', '取消', '1703', [], []],
  ])('%s and stops the countdown', async (_, button, phonenox, dialed, toasts) => {
    const running = countdowns()
    const host = await open(site({ comdetail: privacyDetail(), getprivacyphone: { status: 1, phonenox, seconds: 60 } }))
    await host.tap('拨打电话')
    await host.tap(button)
    expect(popupOpen(host)).toBe(false)
    expect(running()).toBe(0)
    expect(host.platform.recorded.dialed).toEqual(dialed)
    expect(host.platform.recorded.toasts).toEqual(toasts)
  })

  it.each([
    [2, '登录后可拨打该电话', { path: 'pages/person/login/login', query: { param: 'back' } }],
    [3, '创建简历后可拨打该电话', { path: 'pages/person/rescreate/rescreate', query: {} }],
    [0, '今日拨打次数已用完', null],
  ])('status %i: the toast %s', async (status, message, opened) => {
    // For statuses 2 and 3 the page shows its own wording, so the server gets a different text
    // here that would make the toast check fail if it were shown. For status 0 the server's
    // message is the one shown.
    const errMsg = status === 0 ? message : '服务端文字'
    const host = await open(site({ comdetail: privacyDetail(), getprivacyphone: { status, errMsg } }))
    await host.tap('拨打电话')
    expect(host.platform.recorded.toasts).toEqual([{ title: message, icon: 'none', duration: 1500 }])
    expect(host.platform.recorded.modals).toEqual([])
    if (opened) expect(host.moves().at(-1)).toMatchObject({ kind: 'open', ...opened })
    else expect(pageMoves(host)).toHaveLength(0)
    expect(popupOpen(host)).toBe(false)
  })

  it('the countdown ends with the page', async () => {
    const running = countdowns()
    const server = site({ comdetail: privacyDetail() })
    // Starting on another page puts the company page second on the stack, so going back really
    // closes it. Its interval must be cleared then, although its 60 seconds are not up.
    const host = await openPage('pages/common/contact/contact', { server, storage: SEEKER })
    host.stack.open('pages/browse/comindex/comindex?comid=7')
    await host.settle()
    await host.tap('拨打电话')
    expect(running()).toBe(1)
    await host.back()
    expect(running()).toBe(0)
  })
})

describe('company page: map link', () => {
  // The district name is put in front unless the address names both province and city: '云栖路8号'
  // becomes '青梧区 云栖路8号', while an address with 省 and 市 is sent unchanged.
  it.each([
    ['has 市 but not 省', '岚川市云栖路8号', '青梧区 岚川市云栖路8号'],
    ['has neither', '云栖路8号', '青梧区 云栖路8号'],
    ['has both', '霁南省岚川市云栖路8号', '霁南省岚川市云栖路8号'],
  ])('an address that %s', async (_, address, sent) => {
    const host = await open(site({ comdetail: detail({ address }) }))
    await host.tap('导航')
    const move = host.moves().at(-1)
    expect(move).toMatchObject({ kind: 'open', path: 'pages/browse/commap/commap' })
    // Compared as a list of entries because the order of the query keys matters here, and an
    // object comparison would ignore it.
    expect(move && 'query' in move ? Object.entries(move.query) : []).toEqual([
      ['tk', 'key-1'],
      ['mapid', 'map-9'],
      ['companyname', cominfo.companyname],
      ['address', sent],
    ])
  })

  // The undefined case works because the spread in `detail` copies the key with its undefined
  // value over the base '1'.
  it.each(['0', '', undefined])('mapsign %s: "地图服务暂未开放"', async (mapsign) => {
    const host = await open(site({ comdetail: detail({ mapsign }) }))
    await host.tap('导航')
    expect(pageMoves(host)).toHaveLength(0)
    expect(host.platform.recorded.toasts).toEqual([{ title: '地图服务暂未开放', icon: 'none', duration: 2000 }])
  })
})

describe('company page: share and report', () => {
  // Sheets are kept by the id of the page entry, so these read the state of the top page only.
  // Menu and mask are separate flags, and a page without an entry reads as not shown.
  const menuShown = (host: TestHost) => !!sheets.get(host.top().entry.id)?.menu
  const maskShown = (host: TestHost) => !!sheets.get(host.top().entry.id)?.mask

  it('shares to each target with its own title; only the WeChat friend card carries the mini-program', async () => {
    const host = await open(site({ getjoblist: jobs(12) }))
    await host.titleButton(0)
    expect(menuShown(host)).toBe(true)
    for (const target of ['微信好友', '朋友圈', 'QQ好友']) await host.tap(target)
    // The link joins the site's touchurl with the company id 7. The count is the reported jobnum,
    // 12, not the three listed rows, and the picture is the company's logo rather than the site's
    // 'x.png'.
    const base = {
      href: 'https://m.velmora.test/qiye_7.aspx',
      summary: '岚川青梧网络科技有限公司【12个在招职位】',
      imageUrl: 'http://static.test/logo.png',
    }
    expect(host.platform.recorded.shares).toEqual([
      {
        ...base,
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 0,
        title: '我在APP发现这家企业正在招聘，推荐给你',
        miniProgram: { id: 'wx-app-1', path: '/pages/jobs/comindex/comindex?comid=7', type: 0, webUrl: base.href },
      },
      { ...base, provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '我在APP发现这家企业正在招聘，推荐给大家' },
      { ...base, provider: 'qq', type: 1, title: '我在APP发现这家企业正在招聘，推荐给你' },
    ])
  })

  it('a share before the jobs arrive counts 0 open jobs', async () => {
    // This promise never settles, so the job reply stays outstanding while the detail, which
    // supplies the name, has already arrived.
    const host = await open(site({ getjoblist: { $later: new Promise(() => {}) } }))
    await host.titleButton(0)
    await host.tap('QQ好友')
    expect(host.platform.recorded.shares[0].summary).toBe('岚川青梧网络科技有限公司【0个在招职位】')
  })

  it('the back key first closes the open share menu, then the page', async () => {
    const server = site()
    const host = await openPage('pages/common/contact/contact', { server, storage: SEEKER })
    host.stack.open('pages/browse/comindex/comindex?comid=7')
    await host.settle()
    await host.titleButton(0)
    // Both flags must be on here and both off after the first back, which must leave the page
    // itself on the stack. Only the second back leaves the page.
    expect(menuShown(host) && maskShown(host)).toBe(true)
    await host.back()
    expect(host.top().entry.route.path).toBe('pages/browse/comindex/comindex')
    expect(menuShown(host) || maskShown(host)).toBe(false)
    await host.back()
    expect(host.top().entry.route.path).toBe('pages/common/contact/contact')
  })

  it('title-bar button 1 opens the report page', async () => {
    const host = await open(site())
    await host.titleButton(1)
    expect(host.moves().at(-1)).toMatchObject({ path: 'pages/browse/comreport/comreport', query: { comid: '7' } })
  })
})

describe('company map page', () => {
  const frame = (host: TestHost) => host.top().el.querySelector('iframe')

  it('shows the static map page with tk, mapid, name and address in this order, each arriving as given', async () => {
    // The name and address hold characters with a meaning in a URL: a raw & would split the name,
    // # would cut off the rest, and the + in the key would be read as a blank. Each value has to
    // be encoded again when the frame's address is built.
    const name = '青梧&科技 #1 100%'
    const address = '霁南省岚川市 云栖路8号?楼=3'
    const url = `pages/browse/commap/commap?tk=k%2B1&mapid=M7&companyname=${encodeURIComponent(name)}&address=${encodeURIComponent(address)}`
    const host = await openPage(url)
    const src = frame(host)?.getAttribute('src') ?? ''
    expect(src.startsWith(`${window.location.origin}/app/html/tmap.html?tk=`)).toBe(true)
    // searchParams decodes once, so a value encoded twice would also fail, 'k+1' for instance
    // coming out as 'k%2B1'. The page's companyname goes to the map under the key `name`.
    const query = new URL(src).searchParams
    expect([...query.entries()]).toEqual([
      ['tk', 'k+1'],
      ['mapid', 'M7'],
      ['name', name],
      ['address', address],
    ])
    expect(host.top().entry.ctx.state.title).toBe(name)
  })

  it('keeps the key of a missing value, empty; a missing name leaves the title empty', async () => {
    const host = await openPage('pages/browse/commap/commap?tk=k1&address=x')
    // The whole address is compared, so the keys without a value must stay in their places rather
    // than drop out or carry the word undefined.
    expect(frame(host)?.getAttribute('src')).toBe(`${window.location.origin}/app/html/tmap.html?tk=k1&mapid=&name=&address=x`)
    expect(host.top().entry.ctx.state.title).toBe('')
  })
})
