import { defineComponent, h, ref, type Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageUrl } from '@/platform/pages/url'
import { fromBrText, toBrText, useLongText } from '@/common/chooser/longText'
import { FakeServer, type Answer } from './fakeServer'
import { openPage, type TestHost } from './host'

const forms = vi.hoisted(() => new Map<string, Component>())
vi.mock('@/app/pageModules', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/app/pageModules')>()
  return {
    ...real,
    pageLoader: (path: string) => {
      const form = forms.get(path)
      return form ? () => Promise.resolve({ default: form }) : real.pageLoader(path)
    },
  }
})

/** A work-experience form: its job description goes to the seeker's editor and comes back. */
const WORK_FORM = 'pages/person/rescreatework/rescreatework'
forms.set(
  WORK_FORM,
  defineComponent({
    setup() {
      const jobdesc = ref('第一行<br>a&lt;b')
      const editor = useLongText(
        { event: 'WORK_SUMMARY', editor: 'richtext', title: '工作内容', placeholder: '请输入工作内容~', length: 500 },
        (text) => (jobdesc.value = text),
      )
      return () => h('div', [h('p', { class: 'jobdesc' }, jobdesc.value), h('button', { onClick: () => editor.open(jobdesc.value) }, '工作内容')])
    },
  }),
)

const SEEKER = 'pages/common/richtext/richtext'
const EMPLOYER = 'pages/common/richtext/richtexts'

const aiServer = (deepseek: Answer = { status: 1, deepseek: 1 }, aicontent: Answer = { status: 1, aicontent: '你好<br>世界' }) =>
  new FakeServer()
    .answer('/index.aspx', 'getsystemai', deepseek)
    .answer('/person/aiagent.aspx', 'getaicontent', aicontent)
    .answer('/company/aiagent.aspx', 'getaicontent', aicontent)

const area = (host: TestHost) => host.top().el.querySelector<HTMLTextAreaElement>('[data-test="summary"]')!
const counter = (host: TestHost) => host.top().el.querySelector('[data-test="counter"]')?.textContent
const aiOpen = (host: TestHost) => host.top().el.querySelector('.long-text')?.getAttribute('data-ai-open')
const aiText = (host: TestHost) => host.top().el.querySelector<HTMLTextAreaElement>('[data-test="ai-content"]')?.value
async function type(host: TestHost, text: string) {
  const field = area(host)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await host.settle()
}
const answers = (host: TestHost, event: string) => {
  const heard: unknown[] = []
  host.platform.platform.events.on(event, (payload) => heard.push(payload))
  return heard
}

afterEach(() => {
  vi.useRealTimers()
})

describe('long-text editor', () => {
  it('opens without a query: empty heading, "请填写", 0/100, and answers an event of empty name', async () => {
    const host = await openPage(SEEKER, { server: aiServer() })
    expect(host.top().el.querySelector('.long-text__title')?.textContent).toBe('')
    expect(area(host).placeholder).toBe('请填写')
    expect(counter(host)).toBe('0/100')
    expect(host.top().entry.ctx.state.title).toBe('')
    const heard = answers(host, '')
    await host.titleButton(0)
    expect(heard).toEqual([{ summary: '' }])
  })

  it('takes "<br>" lines and escapes from the form, and hands them back escaped', async () => {
    const host = await openPage('pages/common/about/about', {
      server: aiServer().answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
    })
    host.stack.open(WORK_FORM)
    await host.settle()
    await host.tap('工作内容')
    expect(area(host).value).toBe('第一行\na<b')
    expect(counter(host)).toBe('7/500')
    await type(host, '第一行\na<b & c\n第三行')
    await host.titleButton(0)
    expect(host.top().entry.route.path).toBe(WORK_FORM)
    expect(host.top().el.querySelector('.jobdesc')?.textContent).toBe('第一行<br>a&lt;b &amp; c<br>第三行')
  })

  it.each([
    ['a<b>\n&amp;', 'a&lt;b&gt;<br>&amp;amp;'],
    ['"引号" \'单引号\'\r\n', '&quot;引号&quot; &#39;单引号&#39;<br>'],
  ])('round-trips %j through the "<br>" form', (text, stored) => {
    expect(toBrText(text)).toBe(stored)
    expect(fromBrText(stored)).toBe(text.replace('\r\n', '\n'))
  })

  it('receives a summary with "&", "=" and "?" whole', async () => {
    const host = await openPage(pageUrl(SEEKER, { summary: 'a&b=c?d', length: '20', title: '自我评价' }), { server: aiServer() })
    expect(area(host).value).toBe('a&b=c?d')
    expect(host.top().el.querySelector('.long-text__title')?.textContent).toBe('自我评价')
    expect(counter(host)).toBe('7/20')
  })

  it.each([
    [5, true],
    [6, false],
  ])('saves a text of %i characters against a limit of 5: %s', async (size, saves) => {
    const host = await openPage(pageUrl(SEEKER, { eventname: 'APPRAISE_SUMMARY', summary: '一'.repeat(size), length: '5' }), { server: aiServer() })
    const heard = answers(host, 'APPRAISE_SUMMARY')
    await host.titleButton(0)
    expect(heard).toHaveLength(saves ? 1 : 0)
    if (!saves) expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '字数不能超过5字', icon: 'none', duration: 1500 })
  })

  it('empties the text after the question, then answers the empty text', async () => {
    const host = await openPage(pageUrl(SEEKER, { eventname: 'WORK_SUMMARY', summary: '写了一些字' }), {
      server: aiServer(),
      modalAnswers: [false, true],
    })
    await host.tap('[data-test="clear"]')
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '确认清空编辑框内所有内容？', cancelText: '暂不' })
    expect(area(host).value).toBe('写了一些字')
    await host.tap('[data-test="clear"]')
    expect(counter(host)).toBe('0/100')
    const heard = answers(host, 'WORK_SUMMARY')
    await host.titleButton(0)
    expect(heard).toEqual([{ summary: '' }])
  })
})

describe('AI writing help', () => {
  it.each<[string, Answer, boolean]>([
    ['1', { status: 1, deepseek: 1 }, true],
    ['"1"', { status: 1, deepseek: '1' }, true],
    ['0', { status: 1, deepseek: 0 }, false],
    ['a failure', { $fail: 'network' }, false],
  ])('is offered when getsystemai answers %s: %s', async (_, answer, offered) => {
    const host = await openPage(SEEKER, { server: aiServer(answer) })
    expect(host.server.last('getsystemai')?.fields).toEqual({ action: 'getsystemai' })
    expect(host.top().el.querySelector('[data-test="ai-help"]') !== null).toBe(offered)
  })

  it('needs five characters, then asks with the text and types the answer at 150 ms a character', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const host = await openPage(pageUrl(SEEKER, { summary: '四个字呀', title: '自我评价', length: '500' }), {
      server: aiServer(),
      storage: { perticket: 'per-ticket-1001' },
    })
    await host.tap('[data-test="ai-help"]')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '请至少输入5个字', icon: 'none', duration: 1500 })
    expect(host.server.sent('getaicontent')).toHaveLength(0)

    await type(host, '五个字呀呀')
    await host.tap('[data-test="ai-help"]')
    expect(host.server.last('getaicontent')?.fields).toEqual({
      action: 'getaicontent',
      perticket: 'per-ticket-1001',
      question: '五个字呀呀',
      questiontype: '自我评价',
      length: '500',
    })
    expect(aiText(host)).toBe('')
    vi.advanceTimersByTime(150 * 3)
    await host.settle()
    expect(aiText(host)).toBe('你好\n')
    vi.advanceTimersByTime(150 * 10)
    await host.settle()
    expect(aiText(host)).toBe('你好\n世界')

    await host.tap('替换原内容')
    expect(area(host).value).toBe('你好\n世界')
    expect(counter(host)).toBe('5/500')
  })

  it('"替换原内容" while the answer is being typed takes the whole answer, and the typing ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段', length: '500' }), {
      server: aiServer(),
      storage: { perticket: 'per-ticket-1001' },
    })
    await host.tap('[data-test="ai-help"]')
    vi.advanceTimersByTime(150 * 2)
    await host.settle()
    expect(aiText(host)).toBe('你好')
    await host.tap('替换原内容')
    expect(area(host).value).toBe('你好\n世界')
    expect(counter(host)).toBe('5/500')
    vi.advanceTimersByTime(150 * 10)
    await host.settle()
    expect(aiText(host)).toBe('你好\n世界')
  })

  it('shows the waiting text while the answer is on its way', async () => {
    let answer: (reply: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段' }), {
      server: aiServer(undefined, { $later: later }),
      storage: { perticket: 'per-ticket-1001' },
    })
    await host.tap('[data-test="ai-help"]')
    expect(host.top().el.querySelector('[data-test="ai-waiting"]')?.textContent).toContain('AI生成中，请稍后...')
    answer({ status: 1, aicontent: '' })
    await host.settle()
    expect(host.top().el.querySelector('[data-test="ai-waiting"]')).toBeNull()
  })

  it('asks once when closed and opened again while nothing has arrived, and types that answer once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const replies: ((reply: Record<string, unknown>) => void)[] = []
    const later = () => new Promise<Record<string, unknown>>((resolve) => replies.push(resolve))
    const server = aiServer(undefined, { $later: later() })
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段' }), { server, storage: { perticket: 'per-ticket-1001' } })
    await host.tap('[data-test="ai-help"]')
    await host.tap('[data-test="ai-close"]')
    await host.tap('[data-test="ai-help"]')
    expect(server.sent('getaicontent')).toHaveLength(1)

    replies[0]({ status: 1, aicontent: 'AAAA' })
    await host.settle()
    vi.advanceTimersByTime(150 * 10)
    await host.settle()
    expect(aiText(host)).toBe('AAAA')
  })

  it('closes the popup after the message of status 4 and keeps the text', async () => {
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段' }), {
      server: aiServer(undefined, { status: 4, errMsg: 'AI服务繁忙' }),
      storage: { perticket: 'per-ticket-1001' },
    })
    await host.tap('[data-test="ai-help"]')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: 'AI服务繁忙', showCancel: false })
    expect(aiOpen(host)).toBe('false')
    expect(area(host).value).toBe('请帮我写一段')
  })

  it('asks a guest to sign in first and sends nothing', async () => {
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段' }), { server: aiServer() })
    await host.tap('[data-test="ai-help"]')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '请先登录后操作', showCancel: false })
    expect(host.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: {} })
    expect(host.server.sent('getaicontent')).toHaveLength(0)
  })

  it('refuses to replace before any AI text and keeps the popup open', async () => {
    const host = await openPage(pageUrl(SEEKER, { summary: '请帮我写一段' }), {
      server: aiServer(undefined, { status: 1, aicontent: '' }),
      storage: { perticket: 'per-ticket-1001' },
    })
    await host.tap('[data-test="ai-help"]')
    await host.tap('替换原内容')
    expect(host.platform.recorded.toasts.at(-1)).toEqual({ title: '暂无内容可替换', icon: 'none' })
    expect(aiOpen(host)).toBe('true')
  })

  it('asks the employer AI about the job name', async () => {
    const host = await openPage(pageUrl(EMPLOYER, { jobname: '销售经理', length: '2000' }), {
      server: aiServer(),
      storage: { comticket: 'com-ticket-2001' },
    })
    await host.tap('[data-test="ai-help"]')
    expect(host.server.last('getaicontent')).toMatchObject({
      path: '/company/aiagent.aspx',
      fields: { comticket: 'com-ticket-2001', question: '销售经理', questiontype: '岗位职责和任职要求', length: '2000' },
    })
  })

  it('leaves the employer editor unanswered when there is no job name', async () => {
    const host = await openPage('pages/common/about/about', {
      server: aiServer().answer('/common/index.aspx', 'getabout', { status: 1, content: '' }),
      storage: { comticket: 'com-ticket-2001' },
    })
    host.stack.open(pageUrl('/pages/common/richtext/richtexts', { eventname: 'JOBDESC_SUMMARY', summary: '职责' }))
    await host.settle()
    const heard = answers(host, 'JOBDESC_SUMMARY')
    await host.tap('[data-test="ai-help"]')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '请先填写职位名称', showCancel: false })
    expect(host.top().entry.route.path).toBe('pages/common/about/about')
    expect(heard).toEqual([])
  })
})
