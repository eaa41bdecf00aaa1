/*
 * Drives the employer's view of a resume end to end: a scripted server answers by path and action,
 * a test host opens the page, taps labels and records toasts, modals, calls and moves. The
 * fixtures build one full reply, and a test overrides just the part that decides its case.
 * Assertions then compare the exact request fields, the rendered text and the recorded moves. The
 * privacy-number tests also replace the interval clock, which has to happen before the page opens.
 * The last two blocks follow the invitation, chat and title-bar paths out of the page and check
 * the report form.
 */
import { describe, expect, it, vi } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const PAGE = '/browse/resindex.aspx'
/**
 * Default storage for a signed-in employer. Its comticket is the value expected in the request
 * fields below; the guest case passes an empty storage instead.
 */
const EMPLOYER = { comid: '2001', comticket: 'com-t' }

/**
 * The flags name what is still required, not what has been done: islogin 1 stands for "has to sign
 * in", isdownload 1 for "has to buy", islost 1 for "has no package". The closed cases send just
 * one of them and leave iscontact out.
 */
const open = { iscontact: 1, islogin: 0, isdownload: 0, islost: 0 }
const people = { realname: '林晓雯', mobile: '13912345601', phone: '', email: 'lxw@mail.test', qq: '' }

/**
 * Both parameters replace, neither merges deeply. A given contact takes the place of the whole
 * default block, and extra is spread last, so passing basic drops every default field of basic.
 * Pass undefined as contact to keep the open one.
 */
function resume(contact: Record<string, unknown> = { ...open, ...people, isprivacyphone: 0 }, extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    perid: '1001',
    photourl: 'http://static.test/p1001.png',
    basic: {
      realname: '林晓雯',
      sex: false,
      birth: '1996年5月生',
      place: '现居 岚川',
      wishjobproperty: '全职',
      wishtrade: '计算机软件',
      wishjob: '会计',
      wishplace: '岚川',
      wishpay: '8000-12000元',
      jobstate: '在职，月内到岗',
      comejob: '一个月内',
    },
    resume: { istag: true, istrade: true, isappraise: true, paneducate: true, panwork: true, panpicture: true },
    resumetag: [{ id: '1', text: '沟通能力强' }],
    appraise: '<p>做事细致</p><img src="x" onerror="window.__ran = 1">',
    educatelist: [{ schoolname: '岚川财经大学', date: '2014.09-2018.06', degree: '本科', isdesc: 1, desc: '主修会计学' }],
    worklist: [{ jobname: '会计', date: '2021.07-至今', companyname: '岚川禾丰贸易', isdesc: 0, desc: '不显示' }],
    pictureurls: ['http://static.test/w1.png', 'http://static.test/w2.png'],
    contact,
    web: { webname: 'Velmora人才网', touchurl: 'https://m.velmora.test/', logourl: 'site.png' },
    ...extra,
  }
}

/**
 * An override replaces the whole reply of its action. Giving getprivacyphone a new phonenox, for
 * example, also loses the default seconds of '3', so the override has to carry its own.
 */
function site(answers: Record<string, Answer> = {}) {
  return new FakeServer()
    .answer(PAGE, 'getresume', answers.getresume ?? resume())
    .answer(PAGE, 'getprivacyphone', answers.getprivacyphone ?? { status: 1, phonenox: '17000001001', seconds: '3' })
    .answer(PAGE, 'buyresume', answers.buyresume ?? { status: 1 })
    .answer(PAGE, 'addfavorite', answers.addfavorite ?? { status: 1 })
    .answer('/chat/company.aspx', 'getchatpermission', answers.getchatpermission ?? { status: 1, ischat: 1 })
    .answer('/person/index.aspx', 'getpersonim', answers.getpersonim ?? { status: 1, user: { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'a.png', infoid: '5001' } })
}

/**
 * The default resid 5001 equals the infoid in the getpersonim reply, so a test that must tell the
 * two apart passes another query.
 */
const openResume = (server: FakeServer, storage: Record<string, unknown> = EMPLOYER, query = '?resid=5001') =>
  openPage(`pages/browse/resindex/resindex${query}`, { server, storage })
/**
 * textContent joins labels and values without separators, which is why the expected strings below
 * run together. The text is not trimmed either, so outer spaces count.
 */
const contactText = (host: TestHost) => host.top().el.querySelector('[data-test=contact]')?.textContent ?? ''
/**
 * querySelectorAll yields document order, so comparing this list checks the order of the sections
 * as well as their presence.
 */
const sections = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.detail-section__title')).map((el) => el.textContent?.trim())
const lastMove = (host: TestHost) => host.moves().at(-1)

describe('the resume page: what it shows', () => {
  it('loads the resume of its query with the employer ticket, sections in order, appraisal sanitised', async () => {
    const server = site()
    const host = await openResume(server)
    // toEqual on the fields also fails on an extra field, so this fixes the complete request.
    expect(server.last('getresume')?.fields).toEqual({ action: 'getresume', comticket: 'com-t', resid: '5001' })
    expect(sections(host)).toEqual(['求职意向', '自我评价', '教育经历', '工作经历', '我的作品', '联系方式'])
    expect(host.text()).toContain('沟通能力强')
    expect(host.text()).toContain('2014.09-2018.06 本科')
    expect(host.text()).toContain('主修会计学')
    // The work entry does carry this description, but with isdesc 0; the education entry has
    // isdesc 1 and shows its own. The flag decides, not whether text exists.
    expect(host.text()).not.toContain('不显示')
    const appraise = host.top().el.querySelector('.rich-text')
    expect(appraise?.textContent).toContain('做事细致')
    // The fixture's appraisal holds an img with an onerror handler. The text check before this one
    // shows that sanitising keeps the content while the handler goes.
    expect(appraise?.innerHTML).not.toContain('onerror')
    expect(host.top().el.querySelector<HTMLImageElement>('.resume__sex')?.src).toMatch(/\/images\/app\/resume\/female\.png$/)
  })

  it('a bare resume shows the head, the wish without its optional rows, the contact block and the bar', async () => {
    // The trade and the tag have text here, but the empty resume object lacks istrade and istag,
    // so both must stay hidden. The pay row disappears for a different reason: its value is empty.
    const bare = resume(undefined, {
      basic: { realname: '周亦辰', sex: true, wishjobproperty: '全职', wishtrade: '不显示的行业', wishjob: '普工', wishpay: '', jobstate: '离职', comejob: '随时' },
      resume: {},
      resumetag: [{ id: '1', text: '不显示的亮点' }],
    })
    const host = await openResume(site({ getresume: bare }))
    expect(sections(host)).toEqual(['求职意向', '联系方式'])
    const wish = host.top().el.querySelector('.resume__rows')?.textContent ?? ''
    expect(wish).toContain('工作性质')
    expect(wish).not.toContain('期望行业')
    expect(wish).not.toContain('期望薪水')
    expect(host.text()).not.toContain('不显示的亮点')
    expect(host.text()).toContain('聊一聊')
    expect(host.text()).toContain('邀请面试')
  })

  // Each row pairs a contact block with the entire text it must render. Empty phone and qq drop
  // their rows, as the first case shows against the third, and isprivacyphone 1 swaps the number
  // for a call link and a note. The trailing space in the last row is part of the exact
  // comparison.
  it.each([
    ['open, plain number', { ...open, ...people, isprivacyphone: 0 }, '联系方式姓名林晓雯手机号码13912345601电子邮箱lxw@mail.test'],
    ['open, privacy number', { ...open, ...people, isprivacyphone: 1 }, '联系方式姓名林晓雯手机号码拨打电话(该求职者已启用隐私号码)电子邮箱lxw@mail.test'],
    ['open, every line', { ...open, ...people, phone: '0571-1', qq: '3188', isprivacyphone: 0 }, '联系方式姓名林晓雯手机号码13912345601固定电话0571-1电子邮箱lxw@mail.testQQ号码3188'],
    ['a guest', { islogin: 1 }, '联系方式登录 查看联系方式'],
    ['not bought yet', { isdownload: 1 }, '联系方式点击购买简历 查看联系方式'],
    ['no package', { islost: 1 }, '联系方式点击开通服务 查看联系方式 '],
  ])('contact block, %s', async (_, contact, text) => {
    const host = await openResume(site({ getresume: resume(contact) }))
    expect(contactText(host)).toBe(text)
  })

  it('never shows the mobile number while the seeker hides it, even if the reply carries it', async () => {
    const host = await openResume(site({ getresume: resume({ ...open, ...people, isprivacyphone: 1 }) }))
    // Searches the whole page rather than the contact block, so the number turning up in any other
    // section fails too.
    expect(host.top().el.textContent).not.toContain('13912345601')
  })

  it('the contact steps lead to sign-in, purchase and the package', async () => {
    const signIn = await openResume(site({ getresume: resume({ islogin: 1 }) }), {})
    await signIn.tap('登录')
    expect(lastMove(signIn)).toMatchObject({ kind: 'open', path: 'pages/company/login/login', query: { param: 'back' } })
    const lost = await openResume(site({ getresume: resume({ islost: 1 }) }))
    await lost.tap('点击开通服务')
    expect(lastMove(lost)).toMatchObject({ kind: 'open', path: 'pages/company/seraccount/seraccount' })
  })

  it('previews a work among all pictures', async () => {
    const host = await openResume(site())
    // Index 1 is the second picture. The preview must receive the full list with current 1, not
    // just the tapped address.
    await host.tap(() => host.top().el.querySelectorAll<HTMLElement>('.resume__picture')[1])
    expect(host.platform.recorded.calls).toContainEqual(
      expect.objectContaining({ name: 'previewImage', args: [{ urls: ['http://static.test/w1.png', 'http://static.test/w2.png'], current: 1 }] }),
    )
  })
})

describe('the resume page: buying', () => {
  it('buys, then reads the resume again with its contact open', async () => {
    const server = site({ getresume: resume({ isdownload: 1 }) })
    const host = await openResume(server)
    // Replaced only after the page has loaded: the first read must return the unbought block so
    // that the purchase link exists, and the read after buying must return the open one.
    server.answer(PAGE, 'getresume', resume())
    await host.tap('点击购买简历')
    expect(server.last('buyresume')?.fields).toEqual({ action: 'buyresume', comticket: 'com-t', resid: '5001' })
    expect(host.platform.recorded.toasts).toEqual([{ title: '购买成功', icon: 'success', duration: 1500 }])
    expect(contactText(host)).toContain('13912345601')
  })

  it('buys once when tapped again while the bought resume is being read again', async () => {
    const server = site({ getresume: resume({ isdownload: 1 }) })
    const host = await openResume(server)
    // The placeholder satisfies the compiler. A Promise executor runs synchronously, so the real
    // resolver is in place as soon as the delayed answer is registered.
    let reread: (reply: Record<string, unknown>) => void = () => {}
    server.answer(PAGE, 'getresume', { $later: new Promise((resolve) => (reread = resolve)) })
    await host.tap('点击购买简历')
    // One read from opening plus one after the purchase. Two requests show that the purchase has
    // gone through and the page is now waiting for the held reply, the window in which the second
    // tap lands.
    expect(server.sent('getresume')).toHaveLength(2)
    await host.tap('点击购买简历')
    expect(server.sent('buyresume')).toHaveLength(1)
    // Releasing the reply ends the wait; without it the contact block would never open and the
    // final check would fail.
    reread(resume())
    await host.settle()
    expect(contactText(host)).toContain('13912345601')
  })

  it('a package without purchases left offers the package page', async () => {
    const server = site({ getresume: resume({ isdownload: 1 }), buyresume: { status: 3, errMsg: '您的简历下载数已用完' } })
    const host = await openResume(server)
    await host.tap('点击购买简历')
    // Status 3 turns the server's errMsg into the modal text. The test itself does not answer the
    // modal; the move to the package page is expected directly after the tap.
    expect(host.platform.recorded.modals).toEqual([{ content: '您的简历下载数已用完', confirmText: '去开通' }])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/seraccount/seraccount' })
  })
})

describe('the resume page: calling', () => {
  // Looked up afresh on each call, since the popup may not be rendered yet. Whether it shows is
  // read from data-open, not from the element's presence.
  const popup = (host: TestHost) => host.top().el.querySelector('[data-test=call-popup]')

  it('a plain number is explained, then dialled', async () => {
    const host = await openResume(site())
    await host.tap('拨电话')
    expect(host.platform.recorded.permissions).toEqual(['CALL_PHONE'])
    expect(host.platform.recorded.dialed).toEqual(['13912345601'])
  })

  it.each([
    ['a guest', { islogin: 1 }, '登录后可查看联系方式', 'pages/company/login/login'],
    ['no package', { islost: 1 }, '开通服务后可查看联系方式', 'pages/company/seraccount/seraccount'],
  ])('a closed contact block (%s) says what opens it', async (_, contact, toast, path) => {
    const host = await openResume(site({ getresume: resume(contact) }))
    await host.tap('拨电话')
    // The toast names the missing step and the page then leads there. The exact list means a
    // single message.
    expect(host.platform.recorded.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(lastMove(host)).toMatchObject({ kind: 'open', path })
    expect(host.platform.recorded.dialed).toEqual([])
  })

  it('a privacy number counts down and closes the popup itself at its end', async () => {
    // Only the interval functions are faked, so promises and timeouts keep running for the host.
    // Faking comes before opening the page, so the ticker starts on the fake clock and
    // getTimerCount sees it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const server = site({ getresume: resume({ ...open, ...people, isprivacyphone: 1 }) })
      const host = await openResume(server)
      await host.tap('拨打电话')
      expect(server.last('getprivacyphone')?.fields).toEqual({ action: 'getprivacyphone', comticket: 'com-t', resid: '5001' })
      expect(popup(host)?.getAttribute('data-open')).toBe('true')
      expect(popup(host)?.textContent).toContain('该求职者开启了隐私号码')
      // Worked through with seconds '3': the popup opens at 3, one second later it reads 2, and
      // two more seconds bring it to 0, where it closes and its interval is cleared.
      expect(popup(host)?.textContent).toContain('电话将于3秒后过期')
      await vi.advanceTimersByTimeAsync(1000)
      expect(popup(host)?.textContent).toContain('电话将于2秒后过期')
      await vi.advanceTimersByTimeAsync(2000)
      expect(popup(host)?.getAttribute('data-open')).toBe('false')
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      // Runs even when an expectation throws; otherwise the fake intervals would stay in place for
      // the tests that follow.
      vi.useRealTimers()
    }
  })

  it('leaving the page while the number counts down stops the ticker', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      // Sixty seconds and a clock that is not advanced: the countdown cannot end by itself, so a
      // timer count falling from 1 to 0 can only come from leaving the page.
      const server = site({ getresume: resume({ ...open, ...people, isprivacyphone: 1 }), getprivacyphone: { status: 1, phonenox: '170', seconds: '60' } })
      // Another page is opened first so that the resume page has something beneath it to go back
      // to.
      const host = await openPage('pages/common/about/about', { server: server.answer('/common/index.aspx', 'getabout', { status: 1, content: '' }), storage: EMPLOYER })
      host.stack.open('/pages/browse/resindex/resindex?resid=5001')
      await host.settle()
      await host.tap('拨电话')
      expect(vi.getTimerCount()).toBe(1)
      await host.back()
      expect(vi.getTimerCount()).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('"立即拨打" with an empty privacy number dials nothing and says nothing', async () => {
    // Status 1 with an empty number: the request succeeds and the popup opens, so the empty value
    // is met only when the dial button is tapped.
    const server = site({ getresume: resume({ ...open, ...people, isprivacyphone: 1 }), getprivacyphone: { status: 1, phonenox: '', seconds: '60' } })
    const host = await openResume(server)
    await host.tap('拨电话')
    await host.tap('立即拨打')
    expect(popup(host)?.getAttribute('data-open')).toBe('false')
    expect(host.platform.recorded.toasts).toEqual([])
    // Filters every call to the dialer service instead of reading the dialed list, so an attempt
    // with an empty number would be noticed as well.
    expect(host.platform.recorded.calls.filter((c) => c.service === 'dialer')).toEqual([])
  })

  it('a refused privacy number opens no popup and starts no ticker', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      const server = site({ getresume: resume({ ...open, ...people, isprivacyphone: 1 }), getprivacyphone: { status: 0, errMsg: '暂无可用号码' } })
      const host = await openResume(server)
      await host.tap('拨电话')
      // Written as "not true" because the popup may be either absent or present and closed; both
      // are acceptable here.
      expect(popup(host)?.getAttribute('data-open')).not.toBe('true')
      expect(vi.getTimerCount()).toBe(0)
      expect(host.platform.recorded.toasts).toEqual([{ title: '暂无可用号码', icon: 'none', duration: 2000 }])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the resume page: chat, invitation and the title bar', () => {
  it('聊一聊 stores the seeker as the chat friend and opens the room', async () => {
    const server = site()
    const host = await openResume(server)
    await host.tap('聊一聊')
    // The address holds only resid, so perid 1001 has to come from the loaded resume. No ticket is
    // among the expected fields.
    expect(server.last('getpersonim')?.fields).toEqual({ action: 'getpersonim', perid: '1001' })
    expect(host.stored('IM-FRIEND')).toEqual({ uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'a.png', infoid: '5001' })
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/chat/room/room', query: { to: 'tolvim-person-1001' } })
  })

  it('聊一聊 from a second resume names that resume as the friend\'s information id', async () => {
    const server = site()
    // The getpersonim reply still says infoid 5001. Storing 5002 therefore proves that the page's
    // own resid overrides the one in the reply.
    const host = await openResume(server, EMPLOYER, '?resid=5002')
    await host.tap('聊一聊')
    expect(host.stored('IM-FRIEND')).toMatchObject({ uuid: 'tolvim-person-1001', infoid: '5002' })
  })

  // Two different refusals: status 1 with ischat 0 shows a fixed offer of the page, while status 3
  // shows the server's own errMsg.
  it.each([
    ['without the chat right: the VIP packages are offered', { status: 1, ischat: 0 }, '购买VIP套餐后可与求职者聊天，是否购买？'],
    ['barred from chatting: the reason', { status: 3, errMsg: '您已被禁止聊天' }, '您已被禁止聊天'],
  ])('聊一聊 %s, and no chat opens', async (_name, getchatpermission, modal) => {
    const server = site({ getchatpermission })
    const host = await openResume(server, EMPLOYER)
    await host.tap('聊一聊')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: modal })
    // The permission is settled first; a refusal must stop the flow before the seeker's chat
    // identity is requested.
    expect(server.sent('getpersonim')).toHaveLength(0)
  })

  // Inviting does not depend on the contact block, so a closed one must neither redirect to
  // sign-in nor raise a toast.
  it.each([
    ['an open contact block', {}],
    ['a contact block that asks to sign in', { islogin: 1 }],
  ])('邀请面试 opens the invitation for this seeker and resume, with %s', async (_, contact) => {
    const host = await openResume(site({ getresume: resume(contact) }))
    await host.tap('邀请面试')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/tointerview/tointerview', query: { perid: '1001', resid: '5001' } })
    expect(host.platform.recorded.toasts).toEqual([])
  })

  it('the four title-bar buttons: back, share, report, favourite', async () => {
    const server = site()
    const host = await openPage('pages/common/about/about', { server: server.answer('/common/index.aspx', 'getabout', { status: 1, content: '' }), storage: EMPLOYER })
    host.stack.open('/pages/browse/resindex/resindex?resid=5001')
    await host.settle()
    // Index 2 counts within the right-hand group only, whereas titleButton also counts the back
    // button as 0; the same star is therefore titleButton(3). It is queried again on each call to
    // read the current state.
    const star = () => host.top().el.querySelectorAll('.title-bar__side--right .bar-button')[2]
    expect(star().getAttribute('aria-pressed')).not.toBe('true')
    await host.titleButton(3)
    expect(server.last('addfavorite')?.fields).toEqual({ action: 'addfavorite', comticket: 'com-t', resid: '5001' })
    expect(host.platform.recorded.toasts).toEqual([{ title: '收藏成功', icon: 'success', duration: 1500 }])
    expect(star().getAttribute('aria-pressed')).toBe('true')
    await host.titleButton(2)
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/browse/resreport/resreport', query: { perid: '1001', resid: '5001' } })
    // Returns from the report page, so that the next title button belongs to the resume page
    // again.
    await host.back()
    await host.titleButton(1)
    // Searches the document body, which also covers a share sheet rendered outside the page's own
    // element.
    expect(host.top().el.ownerDocument.body.textContent).toContain('微信好友')
    // This back is meant to close the share sheet alone. The resume page must still be on top for
    // button 0 to make the real move, which leaves one entry of the original two.
    await host.back()
    await host.titleButton(0)
    expect(lastMove(host)).toEqual({ kind: 'back', delta: 1 })
    expect(host.stack.entries).toHaveLength(1)
  })

  it.each([
    ['with a resume id', '?resid=5003', '5003'],
    ['without one', '', '0'],
  ])('the older address forwards %s', async (_, query, resid) => {
    const host = await openPage(`pages/jianli/detail/detail${query}`, { server: site(), storage: EMPLOYER })
    // The move is a replace, so the older address does not stay in the stack for a later back to
    // hit. A missing id is forwarded as '0'.
    expect(host.moves().at(-1)).toMatchObject({ kind: 'replace', path: 'pages/browse/resindex/resindex', query: { resid } })
  })
})

describe('the resume report', () => {
  it('sends the seeker and resume of its address with the reason, under the employer ticket', async () => {
    const server = new FakeServer().answer('/browse/report.aspx', 'addresreport', { status: 1 })
    const host = await openPage('pages/browse/resreport/resreport?perid=1001&resid=5001', { server, storage: EMPLOYER })
    await host.tap('虚假简历')
    // On this page button 0 submits the form, unlike on the resume page, where 0 goes back. The
    // reason has to be picked first, and the untouched content is still sent as an empty string.
    await host.titleButton(0)
    expect(server.last('addresreport')?.fields).toEqual({
      action: 'addresreport',
      comticket: 'com-t',
      perid: '1001',
      resid: '5001',
      reason: '虚假简历',
      content: '',
    })
  })
})
