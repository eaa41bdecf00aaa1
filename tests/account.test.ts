/*
 * Opens the account tab against a scripted server and checks what it draws, which requests it
 * sends and which pages it opens. The stored sign-in keys decide the block: seeker, employer or a
 * choice between the roles. A test builds its server with site(), swaps the answers it is about,
 * passes server and storage to openPage, and then drives the page with host.tap. Results are read
 * back from the top page's DOM, the server's recorded requests, and the platform's recorded
 * toasts, modals and calls.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const TAB = 'pages/account/index/index'
/**
 * The id and the ticket only count together: either role's ticket alone still gives the role
 * choice. Summary requests carry just the ticket, while uploads carry both.
 */
const SEEKER = { perid: '1001', perticket: 'per-t' }
const EMPLOYER = { comid: '2001', comticket: 'com-t' }

/**
 * extra is spread last and replaces whole top-level keys, so an override of basic or mynum must
 * restate each nested value the test needs. The default imregisterid equals the id the test
 * platform reports, so a page opened with this answer sends no push registration.
 */
const personIndex = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: { photourl: 'http://static.test/uploadfiles/person/photofile/p1.png' },
  basic: { username: '林晓雯', jobstate: '在职-考虑机会', basic: '28岁 | 本科', resid: 5001, resumelevel: '简历完整度 86%' },
  mynum: { view: 23, favoriteme: 6, chat: 9 },
  web: { webname: 'Velmora', touchurl: 'https://m.velmora.test/', logourl: 'https://m.velmora.test/logo.png' },
  imregisterid: 'test-client-id',
  ...extra,
})

const companyIndex = (extra: Record<string, unknown> = {}) => ({
  status: 1,
  data: { logourl: 'http://static.test/uploadfiles/company/logofile/c1.png' },
  combasic: { companyname: '岚川青梧网络科技有限公司', servicename: '金牌招聘套餐', islive: 0 },
  comnum: { accept: 14, viewlist: 37, chat: 11 },
  iscert: true,
  isvip: false,
  imregisterid: 'test-client-id',
  ...extra,
})

/**
 * Both roles are answered whatever the test signs in as, so a request for the wrong role shows up
 * in the recorded paths. Tests that need one more action chain another answer onto the returned
 * server before opening the page.
 */
function site({ person = personIndex(), company = companyIndex() }: { person?: Answer; company?: Answer } = {}) {
  return new FakeServer()
    .answer('/person/', 'myindex', person)
    .answer('/company/', 'myindex', company)
    .answer('/index.aspx', 'getsystemcontact', {
      phone: '400-860-2316',
      reportphone: '0571-88261190',
      email: 'service@velmora.test',
      worktime: '周一至周五 9:00-18:00',
      appicp: 'K-ICP备2024061288号',
    })
    .answer('/chat/person.aspx', 'getunreadtotal', { unreadtotal: 0 })
    .answer('/chat/company.aspx', 'getunreadtotal', { unreadtotal: 0 })
    .answer('/person/index.aspx', 'setimregisterid', { status: 1 })
    .answer('/company/index.aspx', 'setimregisterid', { status: 1 })
}

const block = (host: TestHost) => host.top().el.querySelector('[data-block]')?.getAttribute('data-block')
const litTab = (host: TestHost) => host.top().el.querySelector('.tab-bar__label--lit')?.textContent
const tabLabels = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.tab-bar__item')).map((el) => el.textContent?.trim())
const lastMove = (host: TestHost) => host.moves()[host.moves().length - 1]
/**
 * Moves without a path are given by their kind. from skips earlier moves: with two moves recorded
 * before a tap, movedTo(host, 2) lists just those that came after.
 */
const movedTo = (host: TestHost, from = 0) => host.moves().slice(from).map((m) => ('path' in m ? m.path : m.kind))

describe('which block the account tab draws', () => {
  // The last two columns are the first tab's label and the paths of the summary requests in order.
  // With both roles stored the list holds only /person/, so the employer summary must not be
  // fetched at all.
  it.each([
    ['nothing stored', {}, 'choice', '职位', []],
    ['a seeker', SEEKER, 'person', '职位', ['/person/']],
    ['an employer', EMPLOYER, 'company', '搜索', ['/company/']],
    ['both roles: the seeker wins', { ...SEEKER, ...EMPLOYER }, 'person', '职位', ['/person/']],
    ['a seeker ticket without its id', { perticket: 'per-t' }, 'choice', '职位', []],
    ['an employer ticket without its id', { comticket: 'com-t' }, 'choice', '职位', []],
  ])('%s', async (_, storage, expected, firstTab, summaries) => {
    const server = site()
    const host = await openPage(TAB, { server, storage })
    expect(block(host)).toBe(expected)
    expect(tabLabels(host)[0]).toBe(firstTab)
    expect(litTab(host)).toBe('我的')
    expect(server.sent('myindex').map((r) => r.path)).toEqual(summaries)
    // The unread counter is left out of the comparison, so it may or may not be asked; any other
    // request made without a complete sign-in fails the test.
    if (expected === 'choice') expect(server.requests.filter((r) => r.action !== 'getunreadtotal')).toEqual([])
  })

  it('chooses again at every show, so a logout behind it leaves the role choice', async () => {
    const host = await openPage(TAB, { server: site(), storage: SEEKER })
    expect(block(host)).toBe('person')
    host.stack.open('/pages/common/lookcert/lookcert?name=x&param=zizhi.gif')
    await host.settle()
    // Losing perid alone is enough: the ticket that stays behind no longer makes a seeker. The
    // removal has to come before back(), or the tab would still find a complete pair when it is
    // shown again.
    host.platform.platform.storage.remove('perid')
    await host.back()
    expect(block(host)).toBe('choice')
  })

  it('sends each summary with its own ticket only', async () => {
    const server = site()
    await openPage(TAB, { server, storage: { ...SEEKER, comticket: 'com-t' } })
    expect(server.last('myindex')?.fields).toEqual({ action: 'myindex', perticket: 'per-t' })
  })

  it('opens the sign-in pages from the role choice', async () => {
    const host = await openPage(TAB, { server: site() })
    await host.tap('我要招聘')
    expect(lastMove(host)).toMatchObject({ kind: 'open', path: 'pages/company/login/login' })
  })
})

describe('the centres', () => {
  it('shows the seeker summary and counters, and opens their pages', async () => {
    const host = await openPage(TAB, { server: site(), storage: SEEKER })
    const text = host.text()
    for (const shown of ['林晓雯', '在职-考虑机会', '28岁 | 本科', '简历完整度 86%', '23', '看过我', '6', '收藏我', '9', '沟通过', 'K-ICP备2024061288号']) {
      expect(text).toContain(shown)
    }
    expect(host.top().el.querySelector<HTMLImageElement>('.centre__avatar img')?.src).toBe(
      'http://static.test/uploadfiles/person/photofile/p1.png',
    )
    await host.tap('编辑')
    expect(lastMove(host)).toMatchObject({ path: 'pages/person/resedit/resedit', query: { resid: '5001' } })
  })

  // Status 2 puts the server's message in a modal and leads to the seeker sign-in page. Status 0
  // shows the same message as a two-second toast.
  it.each([
    [2, 'modal', 'pages/person/login/login'],
    [0, 'toast', undefined],
  ])('answers a summary with status %s by a %s', async (status, kind, signIn) => {
    const host = await openPage(TAB, { server: site({ person: { status, errMsg: '登录已过期' } }), storage: SEEKER })
    if (kind === 'modal') expect(host.platform.recorded.modals[0].content).toBe('登录已过期')
    else expect(host.platform.recorded.toasts).toContainEqual({ title: '登录已过期', icon: 'none', duration: 2000 })
    // For status 0 signIn is undefined, so the left side looks for an empty path, finds none, and
    // false equals signIn !== undefined. For status 2 both sides must be true.
    expect(movedTo(host).includes(signIn ?? '')).toBe(signIn !== undefined)
  })

  it('shows the VIP banner and not the certification banner until the employer summary says otherwise', async () => {
    // With no summary the page stays in its starting state, which offers the VIP banner; a failed
    // request must not bring up the certification banner.
    const host = await openPage(TAB, { server: site({ company: { $fail: 'network' } }), storage: EMPLOYER })
    expect(host.text()).toContain('VIP服务')
    expect(host.text()).toContain('立即开通')
    expect(host.text()).not.toContain('企业认证')
    const answered = await openPage(TAB, { server: site(), storage: EMPLOYER })
    expect(answered.text()).toContain('企业认证')
    expect(answered.text()).not.toContain('立即开通')
  })

  // islive comes as a number or as text, so both 1 and '1' must lead to the live page, while 0 and
  // the empty text lead to the package page.
  it.each([
    [1, '我的直播', 'pages/company/live/mylive/mylive'],
    ['1', '我的直播', 'pages/company/live/mylive/mylive'],
    [0, '我的套餐', 'pages/company/seraccount/seraccount'],
    ['', '我的套餐', 'pages/company/seraccount/seraccount'],
  ])('islive %j makes the header link %s', async (islive, link, route) => {
    const company = companyIndex({ combasic: { companyname: '青梧', servicename: '金牌', islive } })
    const host = await openPage(TAB, { server: site({ company }), storage: EMPLOYER })
    const button = host.top().el.querySelector<HTMLElement>('.centre__link')
    expect(button?.textContent?.trim()).toBe(link)
    await host.tap(() => button)
    expect(lastMove(host)).toMatchObject({ path: route })
  })
})

describe('push registration', () => {
  // The second column is the id the summary already holds, the third what must be sent. A matching
  // id sends nothing; an empty or differing one makes the page send the platform's own id once.
  it.each([
    ['the same id', 'test-client-id', []],
    ['an empty id', '', ['test-client-id']],
    ['another id', 'old-id', ['test-client-id']],
  ])('a summary holding %s', async (_, held, sent) => {
    const server = site({ person: personIndex({ imregisterid: held }) })
    await openPage(TAB, { server, storage: SEEKER })
    expect(server.sent('setimregisterid').map((r) => r.fields.imregisterid)).toEqual(sent)
  })

  it('registers the employer under its own page and ticket', async () => {
    const server = site({ company: companyIndex({ imregisterid: '' }) })
    await openPage(TAB, { server, storage: EMPLOYER })
    expect(server.last('setimregisterid')).toMatchObject({ path: '/company/index.aspx', fields: { comticket: 'com-t' } })
  })
})

describe('photo and logo upload', () => {
  const picked = () => [{ file: new File(['png'], 'me.png', { type: 'image/png' }), url: 'blob:picked' }]

  // The upload is answered as plain text, a flag and a value parted by a bar: after 1 comes the
  // stored path, after 0 the message to toast. On success the avatar shows the picked file's own
  // blob url, not the returned path; on a refusal or no answer the earlier photo stays.
  it.each<[string, Answer, string, { modal?: string; toast?: string }]>([
    ['a stored path', { $text: '1|/uploadfiles/person/photofile/new.png' }, 'blob:picked', { modal: '上传成功' }],
    ['a refusal', { $text: '0|图片大小不能超过5M' }, 'http://static.test/uploadfiles/person/photofile/p1.png', { toast: '图片大小不能超过5M' }],
    ['no answer', { $fail: 'network' }, 'http://static.test/uploadfiles/person/photofile/p1.png', { toast: '上传失败' }],
  ])('answers %s', async (_, answer, shown, outcome) => {
    const server = site().answer('/person/uploadfile.aspx', 'upload', answer)
    const host = await openPage(TAB, { server, storage: SEEKER, setup: (p) => (p.answers.images = picked()) })
    await host.tap('.centre__avatar')
    const { recorded } = host.platform
    expect(recorded.permissions).toEqual(['WRITE_EXTERNAL_STORAGE'])
    expect(recorded.toasts[0]).toMatchObject({ title: '正在上传', icon: 'loading' })
    expect(recorded.calls.some((c) => c.name === 'hideToast')).toBe(true)
    // The loading toast sits at index 0, so a failure message is expected at index 1. In the
    // success case the modal list must hold exactly one entry.
    if (outcome.modal) expect(recorded.modals.map((m) => m.content)).toEqual([outcome.modal])
    else expect(recorded.toasts[1]).toEqual({ title: outcome.toast, icon: 'none', duration: 1500 })
    expect(host.top().el.querySelector<HTMLImageElement>('.centre__avatar img')?.src).toBe(shown)
    expect(server.last('upload')).toMatchObject({
      path: '/person/uploadfile.aspx',
      fields: { perid: '1001', perticket: 'per-t', uppath: 'personphoto' },
      upload: { name: 'file' },
    })
    // The stored sign-in keys stay as they were.
    expect(host.stored('photourl')).toBe('')
  })

  it('sends the logo with the employer fields', async () => {
    const server = site().answer('/company/uploadfile.aspx', 'upload', { $text: '1|/uploadfiles/company/logofile/l.png' })
    const host = await openPage(TAB, { server, storage: EMPLOYER, setup: (p) => (p.answers.images = picked()) })
    await host.tap('.centre__avatar')
    expect(server.last('upload')?.fields).toEqual({ comid: '2001', comticket: 'com-t', uppath: 'companylogo' })
    expect(host.top().el.querySelector<HTMLImageElement>('.centre__avatar img')?.src).toBe('blob:picked')
  })
})

describe('refreshes', () => {
  it('toasts a refreshed resume', async () => {
    const server = site().answer('/person/index.aspx', 'refreshresume', { status: 1 })
    const host = await openPage(TAB, { server, storage: SEEKER })
    await host.tap('刷新简历')
    expect(server.last('refreshresume')?.fields).toEqual({ action: 'refreshresume', perticket: 'per-t' })
    expect(host.platform.recorded.toasts).toContainEqual({ title: '刷新成功', icon: 'none', duration: 2000 })
  })

  // All three answers carry the same errMsg, but only status 0 shows it. Status 3 uses a fixed
  // text in a modal and opens the package page, and status 1 confirms in a modal, where the resume
  // refresh uses a toast.
  it.each([
    [1, ['刷新成功'], [], undefined],
    [3, ['您的刷新次数已用完！'], [], 'pages/company/seraccount/seraccount'],
    [0, [], ['今日刷新已达上限'], undefined],
  ])('refreshjob status %s', async (status, modals, toasts, opened) => {
    const server = site().answer('/company/index.aspx', 'refreshjob', { status, errMsg: '今日刷新已达上限' })
    const host = await openPage(TAB, { server, storage: EMPLOYER })
    const before = host.moves().length
    await host.tap('一键刷新')
    const { recorded } = host.platform
    expect(recorded.modals.map((m) => m.content)).toEqual(modals)
    expect(recorded.toasts.map((t) => t.title)).toEqual(toasts)
    expect(movedTo(host, before)).toEqual(opened ? [opened] : [])
  })
})

describe('web-site QR sign-in', () => {
  const scanned = 'https://www.velmora.test/company/login?qrlogin=abc123&t=9'

  // An Error as result stands for a scan that ends without a code. modalAnswers are used up in
  // order, and with the empty default the confirmation counts as accepted, which is why the first
  // test reaches the server without giving an answer.
  async function scan(result: string | Error, modalAnswers: boolean[] = []) {
    const server = site().answer('/company/login.aspx', 'qrcodelogin', { status: 1 })
    const host = await openPage(TAB, { server, storage: EMPLOYER, modalAnswers, setup: (p) => (p.answers.scan = result) })
    await host.tap('PC扫码登录')
    return { host, server }
  }

  it('asks first, then signs the web session in with the whole scanned text', async () => {
    const { host, server } = await scan(scanned)
    const { recorded } = host.platform
    expect(recorded.permissions).toEqual(['CAMERA'])
    expect(recorded.calls.find((c) => c.name === 'scan')?.args).toEqual([{ onlyFromCamera: true }])
    expect(recorded.modals[0]).toMatchObject({ content: '确认登录网页版？', confirmText: '确认登录', cancelText: '取消', showCancel: true })
    expect(server.last('qrcodelogin')?.fields).toEqual({ action: 'qrcodelogin', comticket: 'com-t', appid: scanned })
    expect(recorded.toasts).toContainEqual({ title: '登录成功', icon: 'none', duration: 2000 })
  })

  it('sends nothing when the user cancels', async () => {
    const { host, server } = await scan(scanned, [false])
    expect(host.platform.recorded.modals).toHaveLength(1)
    expect(server.sent('qrcodelogin')).toEqual([])
    expect(host.platform.recorded.toasts).toEqual([])
  })

  // Both cases stop before the confirmation. A foreign code is explained with a toast, while a
  // cancelled scan stays silent.
  it.each([
    ['a code of another kind', 'https://www.velmora.test/jobs/1', ['请扫码PC企业登录二维码']],
    ['a cancelled scan', new Error('cancel'), []],
  ])('%s asks nothing and sends nothing', async (_, result, toasts) => {
    const { host, server } = await scan(result)
    expect(host.platform.recorded.modals).toEqual([])
    expect(host.platform.recorded.toasts.map((t) => t.title)).toEqual(toasts)
    expect(server.sent('qrcodelogin')).toEqual([])
  })
})

describe('sharing and the contact sheets', () => {
  it('shares the app to WeChat moments with its own title', async () => {
    const host = await openPage(TAB, { server: site(), storage: SEEKER })
    await host.tap('分享APP')
    expect(host.top().el.querySelector('[data-test="share-menu"]')).not.toBeNull()
    await host.tap('朋友圈')
    // The expected values match the web part of personIndex: the title contains webname, the link
    // starts with touchurl and the picture is logourl. Comparing the whole list also catches a
    // second share.
    expect(host.platform.recorded.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        href: 'https://m.velmora.test/about/app.aspx',
        title: '我正在使用VelmoraAPP，把它推荐给大家啊',
        summary: '',
        imageUrl: 'https://m.velmora.test/logo.png',
      },
    ])
  })

  it('dials the service line and opens the certificate pictures', async () => {
    const host = await openPage(TAB, { server: site(), storage: EMPLOYER })
    // Limits the selector to one named sheet, so a phone or row with the same class in another
    // sheet can't be tapped instead.
    const inSheet = async (sheet: string, selector: string) => {
      await host.tap(`[data-sheet="${sheet}"] ${selector}`)
    }
    await host.tap('服务热线')
    await inSheet('service', '.contact-sheet__phone')
    expect(host.platform.recorded.dialed).toEqual(['400-860-2316'])
    await host.tap('资质证照')
    await inSheet('cert', '.contact-sheet__row--link:nth-of-type(2)')
    expect(lastMove(host)).toMatchObject({
      path: 'pages/common/lookcert/lookcert',
      query: { name: '人力资源服务许可证', param: 'zizhi.gif' },
    })
  })
})
