/*
 * Checks what leaving an account does to the seeker's settings page: which stored keys go, whether
 * the messaging client is disconnected, and where the app restarts. Logging out is local, while
 * deleting the account asks the server first and runs the same logout after a success. Storage may
 * hold a seeker and an employer at once, so the tests also fix which of the shared keys survive.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DISCONNECT_LIMIT_MS } from '@/common/chat/connection'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const SETTINGS = 'pages/person/setindex/setindex'
const SEEKER_USER = { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'p.png' }
const EMPLOYER_USER = { uuid: 'tolvim-company-2001', name: '青梧', avatar: 'c.png' }
const SEEKER = { perid: '1001', perusername: 'lin', perticket: 'per-t' }
const EMPLOYER = { comid: '2001', comusername: 'qw', comticket: 'com-t' }
/**
 * These three keys exist once for both roles. The photo and account id are the same in all cases;
 * currentUser is what tells whose they are.
 */
const SHARED = (user: object) => ({ photourl: '/uploadfiles/x.png', currentUser: user, myaccid: 'acc-1' })

/**
 * A key that reads as an empty string counts as gone. The result keeps the order of the names
 * passed in, so expected lists must follow the order of ALL.
 */
const storedKeys = (host: TestHost, names: string[]) => names.filter((name) => host.stored(name) !== '')
const ALL = ['perid', 'perusername', 'perticket', 'comid', 'comusername', 'comticket', 'photourl', 'currentUser', 'myaccid']
const disconnects = (host: TestHost) =>
  host.platform.recorded.calls.filter((c) => c.service === 'messaging' && c.name === 'disconnect').length

describe('logging out', () => {
  // The last two cases store the same keys and differ in currentUser alone. With the employer's
  // identity there, the shared keys stay along with the employer's own; with the seeker's, they go
  // and just the three employer keys remain.
  it.each([
    ['a seeker alone', { ...SEEKER, ...SHARED(SEEKER_USER) }, []],
    ['nothing stored', {}, []],
    ['an employer signed in last stays signed in', { ...SEEKER, ...EMPLOYER, ...SHARED(EMPLOYER_USER) }, ['comid', 'comusername', 'comticket', 'photourl', 'currentUser', 'myaccid']],
    ['an employer signed in before the seeker keeps its keys, not the seeker identity', { ...SEEKER, ...EMPLOYER, ...SHARED(SEEKER_USER) }, ['comid', 'comusername', 'comticket']],
  ])('%s', async (_, storage, left) => {
    const host = await openPage(SETTINGS, { storage })
    await host.tap('退出登录')
    expect(storedKeys(host, ALL)).toEqual(left)
    expect(host.platform.recorded.modals.map((m) => [m.content, m.showCancel])).toEqual([['你已成功退出登录', false]])
    // setlogout is the request that deletes the account, so a plain logout must not send it.
    expect(host.server.requests.filter((r) => r.action === 'setlogout')).toEqual([])
    expect(host.moves()).toContainEqual(expect.objectContaining({ kind: 'restart', path: 'pages/index/index' }))
    // Exactly one disconnect in each case, even with nothing stored.
    expect(disconnects(host)).toBe(1)
  })

  it('goes on after a short wait when the messaging client never answers the disconnect', async () => {
    const host = await openPage(SETTINGS, { storage: { ...SEEKER, ...SHARED(SEEKER_USER) } })
    // Holds back the client's answer to disconnect until the returned function is called.
    const answerAtLast = host.platform.messaging.hold('disconnect')
    // Faked after the page has opened, so its loading ran on the real clock, and limited to the
    // two functions the wait needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await host.tap('退出登录')
      // One millisecond short of the limit the logout must still be waiting, so no modal yet; the
      // next millisecond ends the wait. This pins the limit from both sides.
      await vi.advanceTimersByTimeAsync(DISCONNECT_LIMIT_MS - 1)
      expect(host.platform.recorded.modals).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
    } finally {
      // In a finally block, so a failed expectation cannot leave the fake clock to later tests.
      // The settle below also needs real timers.
      vi.useRealTimers()
    }
    await host.settle()
    expect(host.stored('perticket')).toBe('')
    expect(host.platform.recorded.modals.map((m) => m.content)).toEqual(['你已成功退出登录'])
    expect(host.moves()).toContainEqual(expect.objectContaining({ kind: 'restart', path: 'pages/index/index' }))
    // So that the app, taken down, need not wait for it either.
    answerAtLast()
  })
})

describe('deleting the account', () => {
  // Opens the settings for a signed-in seeker with a scripted reply to the deletion. With no
  // modalAnswers the question is confirmed, as the tests below rely on; [false] declines it.
  const open = (answer: Answer, modalAnswers: boolean[] = []) =>
    openPage(SETTINGS, {
      storage: { ...SEEKER, ...SHARED(SEEKER_USER) },
      server: new FakeServer().answer('/person/index.aspx', 'setlogout', answer),
      modalAnswers,
    })

  it('asks first and does nothing on "暂不注销"', async () => {
    const host = await open({ status: 1 }, [false])
    await host.tap('注销账号')
    expect(host.platform.recorded.modals[0]).toMatchObject({ title: '注销账号', cancelText: '暂不注销', confirmText: '确定注销' })
    expect(host.server.requests).toEqual([])
    expect(host.stored('perticket')).toBe('per-t')
  })

  it('runs the logout once the server has deleted it', async () => {
    const host = await open({ status: 1 })
    await host.tap('注销账号')
    expect(host.server.last('setlogout')?.fields).toEqual({ action: 'setlogout', perticket: 'per-t' })
    expect(storedKeys(host, ALL)).toEqual([])
    // The first modal is the question, so the logout's message is looked for at the end.
    expect(host.platform.recorded.modals.map((m) => m.content).at(-1)).toBe('你已成功退出登录')
    expect(host.moves()).toContainEqual(expect.objectContaining({ kind: 'restart', path: 'pages/index/index' }))
  })

  // In all three cases the account still exists on the server as far as the app knows, so the
  // ticket must stay stored.
  it.each([
    ['another status shows nothing', { status: 0, errMsg: '该账号有未完成的订单' }, 'nothing'],
    ['a refused ticket leads to the sign-in page', { status: 2, errMsg: '登录已过期' }, 'login'],
    ['a network failure shows nothing', { $fail: 'network' }, 'nothing'],
  ] as const)('%s', async (_, answer, outcome) => {
    const host = await open(answer)
    await host.tap('注销账号')
    expect(host.stored('perticket')).toBe('per-t')
    expect(host.platform.recorded.toasts).toEqual([])
    // Only the question, and the sign-in rule's modal for a refused ticket.
    expect(host.platform.recorded.modals.slice(1).map((m) => m.content)).toEqual(outcome === 'login' ? ['登录已过期'] : [])
    // When nothing is to happen, the last move is still the opening of the settings page.
    expect(host.moves().at(-1)).toMatchObject(
      outcome === 'login' ? { kind: 'open', path: 'pages/person/login/login' } : { path: SETTINGS },
    )
  })
})

describe('the settings menu', () => {
  // The agreement and the privacy policy share one page and differ by param. The policy passes it
  // as an empty string, and the exact comparison below requires the key to be there.
  it.each([
    ['用户协议', 'pages/common/agreement/agreement', { param: 'agreement' }],
    ['隐私政策', 'pages/common/agreement/agreement', { param: '' }],
    ['修改密码', 'pages/person/setpassword/setpassword', {}],
    ['隐私号码', 'pages/person/setphone/setphone', {}],
    ['联系我们', 'pages/common/contact/contact', {}],
  ])('"%s" opens its page on top', async (label, path, query) => {
    // The wildcards answer whatever the opened pages ask for; the test looks at the move alone.
    const server = new FakeServer().answer('/common/index.aspx', '*', { status: 1 }).answer('/person/resume.aspx', '*', { status: 1 })
    const host = await openPage(SETTINGS, { server, storage: SEEKER })
    await host.tap(label)
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path, query })
  })
})
