/**
 * The back key over an open overlay: whatever shows it (a Vant popup bound either way, a popup closed
 * only by its own buttons, the app's own panels, the picture preview), the first back closes it and
 * the page stays; the second back leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { createBrowserMedia } from '@/platform/browser/services'
import type { TestPlatform } from '@/platform/testing'
import { openPage, type TestHost } from './host'
import { openTab } from './listHelpers'
import { liveServer, PLAYING } from './liveHelpers'

/**
 * The page at the bottom of the stack in each run. The second back has to land here, so the last
 * check of backTwice compares the top path with it; an overlay whose own page had this path would
 * pass that check without the page being left.
 */
const BASE = 'pages/common/about/about'
const SEEKER = { perid: '1001', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'me.png' } }
const EMPLOYER = { comid: '2001', comticket: 'com-t', currentUser: { uuid: 'tolvim-company-2001', name: '青梧科技', avatar: 'logo.png' } }
const PICTURES = ['http://static.test/p1.jpg', 'http://static.test/p2.jpg']
/**
 * A list answer that fits on one page: the record count and the data count are both the number of
 * rows given, so one row reads as 1 record on 1 page and leaves nothing further to load.
 */
const listOf = (data: unknown[]) => ({ status: 1, data: { list: { pager: { pagecount: 1, recordcount: data.length, datacount: data.length, pagesize: 10 }, data } } })

/**
 * One server that answers for the pages of both tables, on top of what liveServer already answers
 * for the live room. It is a function because backTwice calls it once for each overlay it runs.
 */
const site = () =>
  liveServer()
    .answer('/common/index.aspx', 'getabout', { status: 1, content: '' })
    // The talent recommendation
    .answer('/jianli/recommend.aspx', 'getjoblist', { status: 1, list: [{ jobid: '31', jobname: '会计', jobtype: '1306', workplace: '400101', degree: '5', workyear: '0' }] })
    .answer('/jianli/common.aspx', 'getcommondata', { resumetag: [{ id: '1', name: '沟通能力强' }] })
    .answer('/jianli/recommend.aspx', 'resumelist', listOf([{ resid: '5001', realname: '人才1', basic: '本科', wishjob: '会计' }]))
    // The recommended companies
    .answer('/qiye/common.aspx', 'getcommondata', { city: [{ id: '4000', name: 'Kestria' }], trade: [{ id: '1', name: '互联网/IT' }], weal: [] })
    .answer('/qiye/recommend.aspx', 'searchcompanylist', listOf([{ comid: '2001', companyname: '岚川青梧网络科技有限公司' }]))
    // The recruiting statistics
    .answer('/company/recruit.aspx', 'getdata', { status: 1, num: { browse: 12, accept: 3, viewme: 4, myview: 5, invite: 1, callme: 2 } })
    .answer('/company/recruit.aspx', '*', { status: 1, axis: ['01', '02'], data: [1, 2], categories: ['01', '02'] })
    .answer('/company/job.aspx', 'getonlinejob', { status: 1, idarray: ['0'], textarray: ['全部职位'] })
    .answer('/chat/person.aspx', '*', { status: 1 })
    .answer('/chat/company.aspx', '*', { status: 1 })
    // The company page, with pictures and a privacy number
    .answer('/browse/comindex.aspx', 'comdetail', {
      status: 1,
      cominfo: { companyname: '岚川青梧网络科技有限公司', iscontact: 1, viewcontact: 1, islogin: 0, companymemo: '' },
      contact: { linkman: '许经理', phone: '0571-1234', isprivacyphone: 1 },
      web: { webname: '岚川人才网', touchurl: 'https://m.velmora.test/' },
    })
    .answer('/browse/comindex.aspx', 'getpiclist', { status: 1, piclist: PICTURES.map((picurl, i) => ({ picurl, title: `图${i}` })), urls: PICTURES })
    .answer('/browse/comindex.aspx', 'getjoblist', { status: 1, jobnum: 0, joblist: [] })
    .answer('/browse/comindex.aspx', 'getprivacyphone', { status: 1, phonenox: '17000001111', seconds: 60 })
    // The resume page, with its works
    .answer('/browse/resindex.aspx', 'getresume', {
      status: 1,
      perid: '1001',
      basic: { realname: '林晓雯' },
      resume: { panpicture: true },
      pictureurls: PICTURES,
      contact: { iscontact: 1, islogin: 0, isdownload: 0, islost: 0, realname: '林晓雯', mobile: '13912345601', isprivacyphone: 0 },
      web: { webname: 'Velmora人才网', touchurl: 'https://m.velmora.test/' },
    })
    // The chat room
    .answer('/chat/room.aspx', '*', (request) => ({ status: 1, message: request.fields.message, messagelist: [] }))
    .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    // The job-category chooser
    .answer('/common/index.aspx', 'getjobtypelist', (request) => ({
      status: 1,
      list: request.fields.parentid === '0' ? [{ id: '1', text: 'IT/互联网/通信' }] : [{ id: '1000', text: '计算机软件' }],
    }))

/**
 * Searches the whole document and not just the top page's element, so an overlay drawn outside its
 * page is found too. Vue's v-show keeps a closed element in the document with an inline display of
 * none, so presence alone proves nothing. Only the element's own inline style is read: one hidden
 * by a class or by its parent still counts as shown.
 */
const shownEl = (selector: string, text = '') =>
  [...document.querySelectorAll<HTMLElement>(selector)].some((el) => el.style.display !== 'none' && (el.textContent ?? '').includes(text))
/**
 * Returns the opener instead of running it, so a row of the tables can hold it as its `open` and
 * backTwice can call it later with the host of that run.
 */
const press = (selector: string, times = 1) => async (host: TestHost) => {
  // The target may depend on an answer of the server, so it is waited for; the clicks below assume
  // it is there.
  await host.until(() => !!host.top().el.querySelector(selector), selector)
  // The clicks follow one another with no await between them, so with `times` at 2 the second
  // arrives before the page has settled after the first. That is the double tap the preview test
  // depends on.
  for (let i = 0; i < times; i++) host.top().el.querySelector<HTMLElement>(selector)!.click()
  await host.settle()
}
/** The browser's picture previewer in place of the recording double. */
const realPreview = (platform: TestPlatform) => (platform.platform.media.previewImage = createBrowserMedia().previewImage)
/**
 * The uuid ties the chat fixtures together: it is the `to` of the room's address, the key of the
 * seeded conversation and the sender of the image message. Change it in one place only and the
 * room no longer finds its picture.
 */
const COMPANY_FRIEND = { uuid: 'tolvim-company-15', name: '青梧科技', avatar: 'c.png', infoid: '31' }
const imageMessage = {
  messageId: 'm-1',
  timestamp: 1_600_000_000_000,
  senderId: COMPANY_FRIEND.uuid,
  status: 'success',
  type: 'image',
  payload: { url: PICTURES[0], width: 300, height: 200 },
} as const

/**
 * One row of the tables below, and all that backTwice needs to know about an overlay. `shown` has
 * to be true once `open` has taken effect and false after the first back, so for an element that
 * stays in the document it must read its state, not its presence.
 */
interface Overlay {
  name: string
  url: string
  storage: Record<string, unknown>
  open: (host: TestHost) => Promise<void>
  shown: (host: TestHost) => boolean
  /**
   * Given to openPage along with the storage, for changes to the platform that must be in place
   * before the overlay's page is opened, such as another previewer or a seeded conversation.
   */
  setup?: (platform: TestPlatform) => void
}

/**
 * Each row runs as a test of its own with a new host. Rows may share a page, as the two statistics
 * popups do, and then their `shown` must tell the overlays apart.
 */
const OVERLAYS: Overlay[] = [
  {
    name: "the talent recommendation's filter popup (closed by its mask)",
    url: 'pages/jianli/recommend/recommend',
    storage: EMPLOYER,
    open: press('[data-test=more-item]'),
    shown: () => shownEl('.recommend__panel'),
  },
  {
    name: "the recommended companies' filter panel",
    url: 'pages/qiye/recommend/recommend',
    storage: SEEKER,
    open: (host) => openTab(host, 3),
    shown: (host) => !!host.top().el.querySelector('[data-test=shade]'),
  },
  {
    name: "the statistics' range popup (closed only by its own cross and 确认)",
    url: 'pages/company/recruit/index',
    storage: EMPLOYER,
    open: press('[data-test=range]'),
    // The text is needed because this page has more than one popup: without it, any visible
    // `.van-popup` would count, the trend popup of the next row included.
    shown: () => shownEl('.van-popup', '开始时间'),
  },
  {
    name: "the statistics' trend popup",
    url: 'pages/company/recruit/index',
    storage: EMPLOYER,
    open: press('[data-type="3"]'),
    shown: () => shownEl('.van-popup', '面试邀请'),
  },
  {
    name: 'the live room\'s "参与企业" panel',
    url: pageUrl('pages/live/playnew/playnew', { lid: '7', title: PLAYING.title }),
    storage: SEEKER,
    open: (host) => host.tap('企业'),
    shown: (host) => !!host.top().el.querySelector('[aria-label="参与企业"]'),
  },
  {
    name: 'the live room\'s "更多" menu',
    url: pageUrl('pages/live/playnew/playnew', { lid: '7', title: PLAYING.title }),
    storage: SEEKER,
    open: press('[aria-label="更多"]'),
    shown: (host) => !!host.top().el.querySelector('.play__menu'),
  },
  {
    name: "the chat room's emoji panel",
    url: pageUrl('pages/chat/room/room', { to: COMPANY_FRIEND.uuid, jobid: '31' }),
    storage: { ...SEEKER, 'IM-FRIEND': COMPANY_FRIEND },
    open: press('[aria-label="表情"]'),
    shown: (host) => !!host.top().el.querySelector('[aria-label="[哭]"]'),
  },
  {
    name: "the job-category chooser's level layer",
    url: 'pages/common/jobtype/jobtype',
    storage: {},
    open: (host) => host.tap('IT/互联网/通信'),
    shown: (host) => !!host.top().el.querySelector('.chooser-layer'),
  },
  {
    name: 'the privacy-call popup (closed only by 取消 and 立即拨打)',
    url: 'pages/browse/comindex/comindex?comid=7',
    storage: SEEKER,
    open: (host) => host.tap('拨打电话'),
    // Read from the attribute, so the popup may stay in the document when closed. If the element
    // is missing altogether the comparison gives undefined against 'true', which also counts as
    // closed.
    shown: (host) => host.top().el.querySelector('[data-test=call-popup]')?.getAttribute('data-open') === 'true',
  },
]

/** The picture previews, each opened by a double tap. */
const PREVIEWS: Omit<Overlay, 'shown'>[] = [
  {
    name: "the company page's picture preview, opened by a double tap",
    url: 'pages/browse/comindex/comindex?comid=7',
    storage: SEEKER,
    setup: realPreview,
    open: press('.company__picture', 2),
  },
  {
    name: "the resume's picture preview, opened by a double tap",
    url: 'pages/browse/resindex/resindex?resid=5001',
    storage: EMPLOYER,
    setup: realPreview,
    open: press('.resume__picture', 2),
  },
  {
    name: "the chat room's picture preview, opened by a double tap",
    url: pageUrl('pages/chat/room/room', { to: COMPANY_FRIEND.uuid, jobid: '31' }),
    storage: { ...SEEKER, 'IM-FRIEND': COMPANY_FRIEND },
    // Both steps are needed: the real previewer draws something that can be looked for in the
    // document, and the seeded message gives the room a `.msg__media` to tap. Without the message,
    // `press` would wait for an element that does not come.
    setup: (platform) => {
      realPreview(platform)
      platform.messaging.conversations.set(COMPANY_FRIEND.uuid, [imageMessage])
    },
    open: press('.msg__media', 2),
  },
]

/** Opens the overlay on its page, then presses back twice: the overlay closes, then the page. */
async function backTwice(overlay: Overlay) {
  const host = await openPage(BASE, { server: site(), storage: overlay.storage, setup: overlay.setup })
  host.stack.open(overlay.url)
  await host.settle()
  // Noted before the overlay opens, and taken from the stack because `overlay.url` may carry a
  // query, as `?comid=7` does, while the path compared below has none.
  const page = host.stack.top()?.address.path
  await overlay.open(host)
  // Proves that the overlay was really up. Without this wait, an overlay that failed to open would
  // pass the "not shown" check after the first back.
  await host.until(() => overlay.shown(host), `${overlay.name} to show`)

  await host.back()
  expect(overlay.shown(host), overlay.name).toBe(false)
  expect(host.stack.top()?.address.path, overlay.name).toBe(page)

  // If the overlay left its hold on the back key behind, for instance because a double tap opened
  // it twice, this press would be used up and the path would still be that of the page instead of
  // BASE.
  await host.back()
  expect(host.stack.top()?.address.path, overlay.name).toBe(BASE)
}

describe('back with an overlay open', () => {
  it.each(OVERLAYS)('$name: the first back closes it and keeps the page, the second leaves the page', backTwice)

  // Both clicks of a double tap reach the page before it settles, so an opening counted twice
  // would show up here as a second back that does not leave the page. The rows lack `shown`
  // because one check of the document serves them all.
  it('a picture preview opened twice closes at the first back, and the second back leaves its page', async () => {
    // The previewer is one for the app's life, drawn into the document, which is cleaned between
    // tests: the pages that preview pictures take their turns in one test.
    for (const preview of PREVIEWS) await backTwice({ ...preview, shown: () => shownEl('.van-image-preview') })
  })
})
