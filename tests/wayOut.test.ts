/*
 * Runs whole pages on a page stack against canned server replies, and checks where a back leaves
 * the user. Most cases open a page above a base page, let it settle so that its own redirect has
 * happened, go back, and then read the top of the stack, the recorded moves and the modals.
 * Replies and stored tickets decide whether a page redirects, so a test sets them before the open
 * or the back that should react to them. The last group checks that an open overlay takes a back
 * before its page does.
 */
import { describe, expect, it } from 'vitest'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'
import { countPage } from './listHelpers'

/**
 * A page that sent the user to sign in (or on to another page) does not do it again when
 * they come back without having signed in: it goes back one more page, a lone tab page goes
 * back to the tab it was switched from, and a page alone stands signed out.
 */

const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
/**
 * Nothing in the stored data marks the ticket as expired: the tickets are those of SEEKER, and the
 * status 2 replies are what refuse them.
 */
const EXPIRED_SEEKER = { ...SEEKER, currentUser: { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'me.png' } }
const EMPLOYER = { comid: '2001', comticket: 'com-ticket-2001' }
const BASE = 'pages/common/contact/contact'

/**
 * Builds a new server on each call, so an answer changed in one test cannot reach the next. Tests
 * call `answer` again with the same path and action to replace a default, for example to turn the
 * refused address list into an empty one.
 */
function site() {
  return new FakeServer()
    .answer('/common/index.aspx', 'getcontact', { status: 1, content: '' })
    .answer('/person/contact.aspx', 'getcontactlist', { status: 2, errMsg: '登录已过期，请重新登录' })
    .answer('/aiagent/person.aspx', '*', { status: 1, list: [] })
    .answer('/jobs/common.aspx', 'getcommondata', { city: [], jobtype: {} })
    .answer('/jobs/common.aspx', 'gethotkeylist', { status: 1, list: [] })
    .answer('/common/place.aspx', 'getcityarea', { city: {} })
    .answer('/jobs/location.aspx', 'locationjoblist', countPage(3, 'near'))
    .answer('/company/service.aspx', 'getmalllist', { status: 3, errMsg: '请先开通VIP服务' })
    .answer('/company/service.aspx', 'getviplist', { status: 1, viplist: [] })
    .answer('/person/index.aspx', 'myindex', { status: 2, errMsg: '登录已过期，请重新登录' })
}

/**
 * Counts moves instead of looking only at the top page: a page that redirected a second time could
 * still end on the expected page, but the count would be 2. The `in` check is needed because not
 * every kind of move has a path.
 */
const movesTo = (host: TestHost, path: string) => host.moves().filter((move) => 'path' in move && move.path === path)

describe('coming back without signing in', () => {
  // The number in each row is the count of modals expected: guests with empty storage are sent to
  // sign in silently (0), while the rows with a stored ticket show one message first (1). The last
  // row's extra reply gives the seeker a valid but empty address list.
  it.each([
    ['the career plans', 'pages/person/aiagent/planning/index', {}, 'pages/person/login/login', 0],
    ['the resume optimisations', 'pages/person/aiagent/opttimize/index', {}, 'pages/person/login/login', 0],
    ['the address list with an expired ticket', 'pages/person/contact/index', SEEKER, 'pages/person/login/login', 1],
    ['the nearby jobs, asked while the page loads', 'pages/jobs/location/location', {}, 'pages/person/login/login', 0],
    ['the mall that sends to the VIP list', 'pages/company/sermall/sermall', EMPLOYER, 'pages/company/serindex/serindex', 1],
    ['the nearby jobs that send to the address list', 'pages/jobs/location/location', SEEKER, 'pages/person/contact/index', 1, { status: 1, list: [] }],
  ])('%s: back from where it sent the user goes one more page back', async (_, path, storage, sentTo, modals, addresses?: Record<string, unknown>) => {
    const server = site()
    if (addresses) server.answer('/person/contact.aspx', 'getcontactlist', addresses)
    const host = await openPage(BASE, { server, storage })
    host.stack.open(path)
    await host.settle()
    expect(host.stack.top()?.address.path).toBe(sentTo)
    // The stack is base, page, target. This single back removes only the target; the page beneath
    // must then leave by itself for the base page to be on top.
    await host.back()
    expect(host.stack.top()?.address.path).toBe(BASE)
    expect(movesTo(host, sentTo)).toHaveLength(1)
    // Read after the back, so a message repeated on the return would be counted too.
    expect(host.platform.recorded.modals).toHaveLength(modals)
  })

  it('the nearby jobs: back from the address list with an address saved there shows the jobs around it', async () => {
    const server = site().answer('/person/contact.aspx', 'getcontactlist', { status: 1, list: [] })
    const host = await openPage(BASE, { server, storage: SEEKER })
    host.stack.open('pages/jobs/location/location')
    await host.settle()
    expect(host.stack.top()?.address.path).toBe('pages/person/contact/index')
    // Changed while the address list is on top, so only a new request made on the return can see
    // the saved address. With one in the list, the page stays instead of stepping back.
    server.answer('/person/contact.aspx', 'getcontactlist', { status: 1, list: [{ id: 1, address: '望川路8号', maplat: 30.2, maplng: 120.1 }] })
    await host.back()
    expect(host.stack.top()?.address.path).toBe('pages/jobs/location/location')
    expect(host.server.last('locationjoblist')?.fields).toMatchObject({ address: '望川路8号' })
  })

  it('a guest who taps "消息" and comes back from the sign-in page is on the tab they came from', async () => {
    const host = await openPage('pages/account/index/index', { server: site() })
    await host.tap('消息')
    expect(host.stack.top()?.address.path).toBe('pages/person/login/login')
    await host.back()
    expect(host.stack.top()?.address.path).toBe('pages/account/index/index')
    expect(movesTo(host, 'pages/person/login/login')).toHaveLength(1)
  })

  it('a page alone stands signed out; its sign-in button is the way in again, and signing in builds it afresh', async () => {
    const host = await openPage('pages/person/contact/index', { server: site(), storage: SEEKER })
    expect(host.platform.recorded.modals).toEqual([{ content: '登录已过期，请重新登录', showCancel: false }])
    // With no base page beneath, the stack still holds one entry after this back, and the page
    // shows its signed-out state.
    await host.back()
    expect(host.stack.entries).toHaveLength(1)
    expect(host.top().el.querySelector('[data-test=signed-out]')?.textContent).toContain('去登录')
    expect(host.platform.recorded.modals).toHaveLength(1)

    await host.tap('去登录')
    expect(host.stack.top()?.address.path).toBe('pages/person/login/login')
    await host.back()
    expect(host.top().el.querySelector('[data-test=signed-out]')).not.toBeNull()
    // One move came from the page's first load and one from the tap; the two returns added none.
    expect(movesTo(host, 'pages/person/login/login')).toHaveLength(2)

    await host.tap('去登录')
    host.server.answer('/person/contact.aspx', 'getcontactlist', { status: 1, list: [{ id: 1, address: '望川路8号', isdefault: 1 }] })
    // Writing the ticket to storage takes the place of filling in the sign-in form. It must be
    // there before the back, since the return is when the page is built again.
    host.platform.area.setItem('perticket', JSON.stringify('per-ticket-new'))
    await host.back()
    expect(host.top().el.querySelector('[data-test=signed-out]')).toBeNull()
    expect(host.text()).toContain('望川路8号')
  })

  it('two refused replies of one page show one modal and open one sign-in page', async () => {
    const host = await openPage(BASE, { server: site(), storage: EXPIRED_SEEKER })
    host.server
      .answer('/person/index.aspx', 'getimregister', { status: 2, errMsg: '登录已过期' })
      .answer('/chat/person.aspx', 'getmessagesend', { status: 2, errMsg: '登录已过期' })
      .answer('/chat/person.aspx', 'getfriendlist', { status: 0, conversations: [] })
      .answer('/chat/person.aspx', 'getunreadtotal', { status: 1, unreadtotal: 0 })
    host.stack.open('pages/chat/personlist/personlist')
    await host.settle()
    // Both the registration and the message request are refused with status 2, yet they share one
    // modal and one move.
    expect(host.platform.recorded.modals).toHaveLength(1)
    expect(movesTo(host, 'pages/person/login/login')).toHaveLength(1)
    await host.back()
    // A tab page opened on top stands signed out rather than going back.
    expect(host.stack.top()?.address.path).toBe('pages/chat/personlist/personlist')
    expect(host.text()).toContain('去登录')
    expect(host.platform.recorded.modals).toHaveLength(1)
  })

  it("a sign-in the user asks for with their own tap opens again after a decline", async () => {
    const host = await openPage('pages/person/aiagent/planning/index', { server: site() })
    await host.back()
    await host.tap('去登录')
    await host.back()
    await host.tap('去登录')
    // One move from the load and two from the taps: a declined sign-in holds back the automatic
    // redirect, not the button.
    expect(movesTo(host, 'pages/person/login/login')).toHaveLength(3)
  })

  it.each([
    ['the seeker', 'pages/person/login/login', 'pages/person/register/register', 'perticket'],
    ['the employer', 'pages/company/login/login', 'pages/company/register/register', 'comticket'],
  ])('%s signed up on the page the sign-in page opened: back steps past the sign-in page', async (_, login, register, ticket) => {
    const host = await openPage(BASE, { server: site() })
    host.stack.open(login)
    await host.settle()
    host.stack.open(register)
    await host.settle()
    host.platform.area.setItem(ticket, JSON.stringify('new-ticket'))
    // Replacing the register page leaves base, sign-in, about. The back then uncovers the sign-in
    // page, which finds the ticket stored and steps back to the base page.
    host.stack.replace('pages/common/about/about')
    await host.settle()
    await host.back()
    expect(host.stack.top()?.address.path).toBe(BASE)
  })
})

describe('back with an overlay open', () => {
  it('closes the overlay first and keeps the page; a second back leaves the page', async () => {
    const server = site()
      .answer('/person/resbasic.aspx', 'getbasic', { status: 1, data: {} })
      .answer('/index.aspx', 'getsystemai', { deepseek: 0 })
    const host = await openPage(BASE, { server, storage: SEEKER })
    host.stack.open('pages/person/rescreate/rescreate')
    await host.settle()
    // Looks the sheet up again on each call, because it may not exist before the tap, and searches
    // the whole document, not just the page's element.
    const sheet = () => document.querySelector<HTMLElement>('.van-popup--bottom')
    await host.tap('[data-row="sex"]')
    expect(sheet()?.style.display).not.toBe('none')
    host.stack.pressBack()
    await host.settle()
    // The closed sheet has to stay in the document, hidden: if it were removed, this would read
    // undefined and fail.
    expect(sheet()?.style.display).toBe('none')
    expect(host.stack.top()?.address.path).toBe('pages/person/rescreate/rescreate')
    host.stack.pressBack()
    await host.settle()
    expect(host.stack.top()?.address.path).toBe(BASE)
  })
})
