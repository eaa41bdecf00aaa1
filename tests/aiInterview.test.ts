/*
 * Plays the mock-interview chat from its greeting to the final score against a fake server,
 * checking what the page draws, sends and records. openChat loads the page on the real clock and
 * then fakes the timers, so at() can bring the conversation to an exact millisecond. The steps
 * build on each other: toCountStep passes the resume and job steps, and toQuestions adds the count
 * and the request for questions. Their waits are sums of pauses and 80 ms per typed character, so
 * changing a prompt's length or a pause shifts the moments after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageLoader } from '@/app/pageModules'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'
// Loaded once here, so opening the chat under the faked clock needs no module fetch.
import '@/pages/person/aiagent/invite/create.vue'

const AI = '/person/aiagent.aspx'
const CHAT = 'pages/person/aiagent/invite/create'
const SEEKER = { perid: '1001', perticket: 'per-ticket-1001' }
const QUESTIONS = [
  { mid: '901', question: '请介绍一下你自己' },
  { mid: '902', question: '最有成就感的事是什么' },
  { mid: '903', question: '你的职业规划' },
]

/**
 * The default replies carry an interview through to its score; a test passes just the replies it
 * wants to differ.
 */
function site(answers: Record<string, Answer> = {}) {
  const server = new FakeServer()
    .answer('/index.aspx', '*', {})
    .answer(AI, 'myinvite', { status: 1, list: [] })
    .answer('/person/resume.aspx', 'myresume', { status: 1, resumenum: 1, resumelist: [{ resid: 5001, resumename: '林晓雯的简历' }] })
    .answer('/person/index.aspx', 'getresume', { status: 1, resumedetail: { avatar: 'http://static.test/p1001.png' }, resumedata: {} })
    .answer(AI, 'callinvite', { status: 1, examid: 77, questionlist: QUESTIONS })
    .answer(AI, 'saveinviteresult', { status: 1 })
    .answer(AI, 'pinginvite', { status: 1, score: 86, reason: '回答完整，条理清晰' })
  // A key with a space names its own path: '/person/resume.aspx myresume' splits into path and
  // action, while 'callinvite' becomes [AI, 'callinvite']. These are registered after the
  // defaults, so they replace a default for the same path and action.
  for (const [key, answer] of Object.entries(answers)) {
    const [path, action] = key.includes(' ') ? key.split(' ') : [AI, key]
    server.answer(path, action, answer)
  }
  return server
}

/** Lets replies and promise chains run without moving the faked clock. */
async function flush() {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** Opens the chat over the interview list with the clock faked from the chat's load on. */
async function openChat(server = site(), storage: Record<string, unknown> = SEEKER): Promise<TestHost> {
  const host = await openPage('pages/person/aiagent/invite/index', { server, storage })
  // The page's code first, on the real clock: a faked one would keep it from arriving on a busy machine.
  await pageLoader(CHAT)()
  // Promises are not faked, and flush() depends on that. Faking before the open puts the timers
  // the chat starts on mounting under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  host.stack.open(CHAT)
  // Mounting takes an unknown number of promise rounds. The limit of 200 lets a page that does not
  // mount fail in its test instead of hanging here.
  for (let i = 0; i < 200 && !host.stack.isMounted(host.stack.top()!); i++) await flushPromises()
  await flush()
  return host
}

// Otherwise the next test's openPage would start on a faked clock that nothing moves.
afterEach(() => vi.useRealTimers())

const el = (host: TestHost, selector: string) => host.top().el.querySelector<HTMLElement>(selector)
const all = (host: TestHost, selector: string) => Array.from(host.top().el.querySelectorAll<HTMLElement>(selector))
/**
 * Texts of nested elements run together without spaces, so a prompt and the button after it read
 * as one string. A missing node gives ''.
 */
const flat = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Moves are relative: at(999) and then at(1) stands at 1000. The async form also runs promise
 * callbacks between timers, so a reply can start the next timer within the same move.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms)
const lastToast = (host: TestHost) => host.platform.recorded.toasts.at(-1)

/** Types into a step's box once the step has drawn it (the faked clock moves on meanwhile). */
async function type(host: TestHost, box: string, value: string) {
  const find = () => el(host, `[data-test=${box}] input, [data-test=${box}] textarea`) as HTMLInputElement | null
  await host.until(() => find() !== null, `a box to type into: ${box}`)
  const input = find() as HTMLInputElement
  // Setting the value from code fires no event, so the page learns of the text through the input
  // event sent by hand.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flush()
}

/** The back key, without waiting on the faked clock. */
async function back(host: TestHost) {
  host.stack.pressBack()
  await flush()
}

const send = (host: TestHost, box: string) => host.tap(`[data-test=${box}] button`)

/** From load to the open count input: resume chosen, job named. */
async function toCountStep(host: TestHost, job = '行政专员') {
  // The resume prompt starts at 2000, its 7 characters take 560, and the request follows 1500
  // later: 4060, when the chips are there to tap.
  await at(4060)
  await host.tap('[data-test=resume-chip]')
  // A pause of 1000, then the 25 characters of the job prompt at 80 ms each: 3000 in all.
  await at(1000 + 25 * 80)
  await type(host, 'job-input', job)
  await send(host, 'job-input')
  await at(1000 + 27 * 80)
  expect(el(host, '[data-test=num-input]')).not.toBeNull()
}

describe('mock-interview chat: the opening', () => {
  it('types the welcome at 80 ms a character from one second after load', async () => {
    const host = await openChat()
    await at(999)
    expect(el(host, '[data-test=line-welcome]')).toBeNull()
    // Now at 1240. Typing starts at 1000 and a character appears at the end of its 80 ms, so three
    // are drawn; eight more steps complete all 11 at 1880.
    await at(1 + 3 * 80)
    expect(flat(el(host, '[data-test=line-welcome]'))).toBe('您好，')
    await at(8 * 80)
    expect(flat(el(host, '[data-test=line-welcome]'))).toBe('您好，我是你的面试顾问')
    expect(el(host, '[data-test=line-welcome] img')?.getAttribute('src')).toMatch(/\/images\/app\/aiagent\/aiavatar\.png$/)
  })

  it('without a ticket asks to sign in and never asks for resumes', async () => {
    const server = site()
    const host = await openChat(server, {})
    // One millisecond before the 16th character, so 15 are drawn. The sign-in button arrives
    // together with the last character, at 4280.
    await at(3000 + 16 * 80 - 1)
    expect(flat(el(host, '[data-test=line-login]'))).toBe('请先登录，让我获取到你的简历信')
    await at(1)
    expect(flat(el(host, '[data-test=line-login]'))).toBe('请先登录，让我获取到你的简历信息立即登录')
    await at(60000)
    expect(server.sent('myresume')).toHaveLength(0)
    await host.tap('[data-test=line-login] button')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/login/login', query: {} })
  })

  it('asks for the resumes 1500 ms after the resume prompt is complete, showing that they load meanwhile', async () => {
    const server = site()
    const host = await openChat(server)
    // The prompt is complete at 2560 and the loading text already stands there, although the
    // request goes out only at 4060.
    await at(2000 + 7 * 80)
    expect(flat(el(host, '[data-test=line-resumes]'))).toBe('请选择你的简历简历加载中...')
    await at(1499)
    expect(server.sent('myresume')).toHaveLength(0)
    await at(1)
    expect(server.last('myresume')?.fields).toEqual({ action: 'myresume', perticket: 'per-ticket-1001' })
    expect(all(host, '[data-test=resume-chip]').map((chip) => chip.textContent?.trim())).toEqual(['林晓雯的简历'])
  })

  it('offers to create a resume when there is none', async () => {
    const host = await openChat(site({ '/person/resume.aspx myresume': { status: 1, resumenum: 0, resumelist: [] } }))
    await at(4060)
    expect(flat(el(host, '[data-test=line-resumes]'))).toBe('请选择你的简历暂未查询到你的简历，请先创建简历创建简历')
    await host.tap('[data-test=line-resumes] button')
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/rescreate/rescreate', query: {} })
  })

  it('stops every timer when the page closes', async () => {
    const server = site()
    const host = await openChat(server)
    // Two characters into the welcome, so the typing is still under way when the page closes.
    await at(1000 + 2 * 80)
    await back(host)
    expect(vi.getTimerCount()).toBe(0)
    await at(60000)
    expect(server.sent('myresume')).toHaveLength(0)
  })
})

// On a busy machine a tap on the resume chip is now and then lost before the chat goes on (the cause is
// not found yet): these steps get two more tries, with what they assert unchanged.
describe('mock-interview chat: resume, job and count', () => {
  it('takes the tapped resume, then shows it with the seeker\'s photo and asks for the job', async () => {
    const server = site()
    const host = await openChat(server)
    await at(4060)
    await host.tap('[data-test=resume-chip]')
    expect(el(host, '.chip--on')?.textContent?.trim()).toBe('林晓雯的简历')
    // The chip is marked at once, but the answer bubble needs the full 1000 ms; stopping at 999
    // pins that boundary.
    await at(999)
    expect(el(host, '[data-test=answer-resume]')).toBeNull()
    await at(1)
    expect(flat(el(host, '[data-test=answer-resume]'))).toBe('林晓雯的简历')
    expect(server.last('getresume')?.fields).toEqual({ action: 'getresume', perticket: 'per-ticket-1001', resid: '5001' })
    expect(el(host, '[data-test=answer-resume] img')?.getAttribute('src')).toBe('http://static.test/p1001.png')
    await at(25 * 80)
    expect(flat(el(host, '[data-test=line-job]'))).toBe('请输入意向职位，我们会根据意向职位来帮你生成面试题')
    expect(el(host, '[data-test=job-input] textarea')?.getAttribute('placeholder')).toBe('请输入意向职位')
  })

  it('an empty job name stays at the job step', async () => {
    const host = await openChat()
    await at(4060)
    await host.tap('[data-test=resume-chip]')
    await at(1000 + 25 * 80)
    await send(host, 'job-input')
    expect(lastToast(host)).toEqual({ title: '请输入意向岗位', icon: 'none', duration: 1500 })
    // Longer than the 1000 ms pause that precedes the next step, so a wrongly started count prompt
    // would show by now.
    await at(5000)
    expect(el(host, '[data-test=job-input]')).not.toBeNull()
    expect(el(host, '[data-test=line-num]')).toBeNull()
  })

  // A null message means the count is accepted. '05' passes because its number is in range, and it
  // is sent as typed, not as '5'.
  it.each([
    ['2', '题目数量需3-20之间的数字'],
    ['21', '题目数量需3-20之间的数字'],
    ['', '请输入题目数量'],
    ['3', null],
    ['20', null],
    ['05', null],
  ])('count %j', async (count, message) => {
    const server = site()
    const host = await openChat(server)
    await toCountStep(host)
    await type(host, 'num-input', count)
    await send(host, 'num-input')
    if (message) {
      expect(lastToast(host)).toEqual({ title: message, icon: 'none', duration: 1500 })
      await at(5000)
      expect(server.sent('callinvite')).toHaveLength(0)
      expect(el(host, '[data-test=num-input]')).not.toBeNull()
      return
    }
    // An accepted count goes in two stages: after 1000 ms it replaces the input as an answer
    // bubble, and after another 1000 ms the request is sent.
    await at(1000)
    expect(flat(el(host, '[data-test=answer-count]'))).toBe(count)
    expect(el(host, '[data-test=num-input]')).toBeNull()
    expect(server.sent('callinvite')).toHaveLength(0)
    await at(1000)
    // The whole field set is compared, so letter case counts: the chat sends questionNum and
    // sourcetype, while the request form tested in tests/aiagent.test.ts sends questionnum and
    // sourceType.
    expect(server.last('callinvite')?.fields).toEqual({
      action: 'callinvite',
      perticket: 'per-ticket-1001',
      resid: '5001',
      questionNum: count,
      jobname: '行政专员',
      jobdesc: '',
      sourcetype: 'app',
    })
  })

  it('a second "提交" of the count sends one request', async () => {
    const server = site()
    const host = await openChat(server)
    await toCountStep(host)
    await type(host, 'num-input', '3')
    await send(host, 'num-input')
    // The clock has not moved since the first tap, whose request is due only 2000 ms later, so the
    // second tap comes before anything has been sent.
    await send(host, 'num-input')
    await at(5000)
    expect(server.sent('callinvite')).toHaveLength(1)
  })

  it('a refused ticket at the count step asks to sign in instead', async () => {
    const host = await openChat()
    await toCountStep(host)
    // The chat opened with a ticket; taking it out of storage now shows that the page looks it up
    // again when the count is sent.
    host.platform.area.removeItem('perticket')
    await type(host, 'num-input', '3')
    await send(host, 'num-input')
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: '请先登录后操作', showCancel: false })
    expect(host.moves().at(-1)).toEqual({ kind: 'open', path: 'pages/person/login/login', query: {} })
  })
})

describe('mock-interview chat: questions and score', () => {
  async function toQuestions(server: FakeServer) {
    const host = await openChat(server)
    await toCountStep(host)
    await type(host, 'num-input', '3')
    await send(host, 'num-input')
    // Covers both pauses of 1000 ms after the count, so callinvite has gone out when this returns.
    await at(2000)
    return host
  }

  it('asks each question, saves each answer, then scores the interview once', async () => {
    const server = site()
    const host = await toQuestions(server)
    expect(all(host, '[data-test=question]').map(flat)).toEqual(['第1题请介绍一下你自己'])

    await send(host, 'answer-input')
    expect(lastToast(host)).toEqual({ title: '请输入答题内容', icon: 'none', duration: 1500 })
    expect(server.sent('saveinviteresult')).toHaveLength(0)

    // type() waits for the next question's box, which carries the loop forward. Each answer must
    // go out with its own question's mid: index 0 with '901', index 2 with '903'.
    for (const [i, answer] of ['我叫林晓雯', '组织过年会', '三年内做到主管'].entries()) {
      await type(host, 'answer-input', answer)
      await send(host, 'answer-input')
      expect(server.last('saveinviteresult')?.fields).toEqual({
        action: 'saveinviteresult',
        perticket: 'per-ticket-1001',
        mid: QUESTIONS[i].mid,
        result: answer,
      })
    }
    expect(all(host, '[data-test=answer]').map(flat)).toEqual(['我叫林晓雯', '组织过年会', '三年内做到主管'])
    expect(all(host, '[data-test=answer-input]')).toHaveLength(0)
    expect(server.sent('saveinviteresult')).toHaveLength(3)
    // Scoring follows the third save without another tap, and the numeric examid 77 of the reply
    // is sent as '77'.
    expect(server.sent('pinginvite').map((r) => r.fields)).toEqual([
      { action: 'pinginvite', perticket: 'per-ticket-1001', examid: '77', sourcetype: 'app' },
    ])
    expect(flat(el(host, '[data-test=score]'))).toBe('面试得分：86面试评价：回答完整，条理清晰')
  })

  it('shows the waiting bubble while the questions are made', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    // The promise's executor runs at once, so `answer` already holds the resolver here and the
    // test decides when the reply arrives.
    const host = await toQuestions(site({ callinvite: { $later: new Promise((done) => (answer = done)) } }))
    expect(flat(el(host, '[data-test=generating]'))).toBe('AI正在生成，请稍后...')
    // More than a minute without a reply must not end the wait or change the bubble.
    await at(65000)
    expect(flat(el(host, '[data-test=generating]'))).toBe('AI正在生成，请稍后...')
    answer({ status: 1, examid: 77, questionlist: QUESTIONS })
    await flush()
    expect(el(host, '[data-test=generating]')).toBeNull()
    expect(all(host, '[data-test=question]')).toHaveLength(1)
  })

  it('an empty question list ends the interview with a message', async () => {
    const server = site({ callinvite: { status: 1, examid: 77, questionlist: [] } })
    const host = await toQuestions(server)
    expect(flat(el(host, '[data-test=ended]'))).toContain('没能为你生成面试题')
    expect(el(host, '[data-test=answer-input]')).toBeNull()
    expect(el(host, '[data-test=generating]')).toBeNull()
    expect(server.sent('pinginvite')).toHaveLength(0)
  })

  it.each([
    ['status 3', { status: 3, errMsg: '您还未开通该服务' }],
    ['status 4', { status: 4, errMsg: '生成失败' }],
  ])('%s on the questions shows errMsg in a modal and ends, without the purchase page', async (_, reply) => {
    const host = await toQuestions(site({ callinvite: reply }))
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: reply.errMsg, showCancel: false })
    // The last move is still the opening of the chat itself, so status 3 led to no other page.
    expect(host.moves().at(-1)).toMatchObject({ path: CHAT })
    expect(el(host, '[data-test=generating]')).toBeNull()
    expect(el(host, '[data-test=num-input]')).toBeNull()
  })

  it('keeps the answer in its box when saving it is refused', async () => {
    const server = site({ saveinviteresult: { status: 0, errMsg: '保存失败' } })
    const host = await toQuestions(server)
    await type(host, 'answer-input', '我叫林晓雯')
    await send(host, 'answer-input')
    expect(host.platform.recorded.modals.at(-1)).toEqual({ content: '保存失败', showCancel: false })
    expect((el(host, '[data-test=answer-input] textarea') as HTMLTextAreaElement).value).toBe('我叫林晓雯')
    // The same text is sent again without retyping. Two questions are then drawn, since the
    // answered one stays in the chat.
    server.answer(AI, 'saveinviteresult', { status: 1 })
    await send(host, 'answer-input')
    expect(all(host, '[data-test=question]')).toHaveLength(2)
  })

  it('a reply after the page closed changes nothing', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const host = await toQuestions(site({ callinvite: { $later: new Promise((done) => (answer = done)) } }))
    await back(host)
    // Status 4 raises a modal while the chat is open, so an empty modal list shows that the late
    // reply was dropped.
    answer({ status: 4, errMsg: '生成失败' })
    await flush()
    expect(host.platform.recorded.modals).toEqual([])
  })
})
