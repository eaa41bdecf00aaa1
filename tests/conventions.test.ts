/*
 * Checks rules that hold across the app: how server addresses are built, how requests are sent and
 * their replies handled, and how the source writes page addresses and popups. The request tests
 * open a page with a fake server, run a call defined below and read the sent fields, the result
 * kind and what the platform recorded. The last two groups open no page; they read the files under
 * src and collect each breach with its place, so a failing check lists them together.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'
import { call, defineCall, sendRequest } from '@/common/request'
import { getsystemai, perGetunreadtotal } from '@/common/api'
import { statusOnly } from '@/common/shape'
import { homeBase, subSiteBase, appurl, rooturl } from '@/common/endpoints'
import { FakeServer } from './fakeServer'
import { openPage } from './host'

/**
 * These definitions differ in what the tests compare: ticket picks the field name, perticket or
 * comticket, and handling picks how a status other than 1 is treated.
 */
const seekerCall = defineCall({ base: 'app', path: '/person/index.aspx', action: 'getthing', ticket: 'per', handling: 'chain', sends: ['id'], shape: statusOnly })
const employerCall = defineCall({ base: 'app', path: '/company/index.aspx', action: 'getthing', ticket: 'com', handling: 'chain', sends: ['id'], shape: statusOnly })
const listCall = defineCall({ base: 'subsite', path: '/jobs/index.aspx', action: 'searchjoblist', ticket: 'none', handling: 'list', sends: ['pageid'], shape: statusOnly })

/**
 * Opens one page so that a call has a running app and a page to belong to. The stack therefore
 * starts with one entry, which the later length checks build on.
 */
async function host(storage: Record<string, unknown> = {}, server = new FakeServer()) {
  return openPage('pages/common/lookcert/lookcert?name=x', { storage, server })
}

describe('bases', () => {
  // An absent pubSubid differs from a stored '0': without it the sub-site base still uses 0 while
  // the home base has no number at all; with '0' stored both contain it.
  it.each([
    [{}, `${rooturl}/0/public/app`, `${rooturl}/public/app`],
    [{ pubSubid: '0' }, `${rooturl}/0/public/app`, `${rooturl}/0/public/app`],
    [{ pubSubid: '12' }, `${rooturl}/12/public/app`, `${rooturl}/12/public/app`],
  ])('with %j stored the sub-site base is %s and the home base %s', async (storage, sub, home) => {
    await host(storage)
    expect(subSiteBase()).toBe(sub)
    expect(homeBase()).toBe(home)
    expect(appurl).toBe(`${rooturl}/public/app`)
  })
})

describe('requests', () => {
  it('posts the action first, the role ticket, and the fields', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { status: 1 })
    await host({ perticket: 'T-1' }, server)
    await call(seekerCall, { id: '7' })
    expect(server.last()?.fields).toEqual({ action: 'getthing', perticket: 'T-1', id: '7' })
    // The toEqual above accepts any key order, so the action's first place needs its own check.
    expect(Object.keys(server.last()?.fields ?? {})[0]).toBe('action')
    expect(server.last()?.method).toBe('POST')
  })

  it('sends an empty ticket when none is stored', async () => {
    const server = new FakeServer().answer('/company/index.aspx', 'getthing', { status: 1 })
    await host({}, server)
    await call(employerCall, { id: '1' })
    expect(server.last()?.fields.comticket).toBe('')
  })
})

describe('status chain', () => {
  // The number 1 and the string '1' both count as success, while 5 stands for a status that is
  // neither success nor a call to sign in.
  it.each([
    [1, 'ok'],
    ['1', 'ok'],
    [5, 'status'],
  ])('status %j counts as %s', async (status, kind) => {
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { status, errMsg: '出错了' })
    await host({}, server)
    expect((await call(seekerCall, { id: '1' })).kind).toBe(kind)
  })

  it('shows errMsg for 2000 ms on another status', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { status: 0, errMsg: '出错了' })
    const h = await host({}, server)
    await call(seekerCall, { id: '1' })
    expect(h.platform.recorded.toasts).toEqual([{ title: '出错了', icon: 'none', duration: 2000 }])
  })

  it.each([
    [seekerCall, '/person/index.aspx', 'pages/person/login/login'],
    [employerCall, '/company/index.aspx', 'pages/company/login/login'],
  ])('status "2" shows a modal, then opens the role sign-in page on top without query', async (def, path, signIn) => {
    const server = new FakeServer().answer(path, 'getthing', { status: '2', errMsg: '请重新登录' })
    const h = await host({}, server)
    await call(def, { id: '1' })
    // Lets the modal be answered and the page opening that follows it finish before the moves are
    // read.
    await h.settle()
    expect(h.platform.recorded.modals).toEqual([{ content: '请重新登录', showCancel: false }])
    expect(h.moves().at(-1)).toEqual({ kind: 'open', path: signIn, query: {} })
    // Two entries mean the sign-in page was put on top and the page that made the call is still
    // beneath it.
    expect(h.stack.entries).toHaveLength(2)
  })

  it('a filtered list says "没有检索到数据" for 1500 ms on any other status, with no sign-in', async () => {
    // The same status 2 that leads a chain call to the sign-in page must here end in the fixed
    // text, with errMsg left unused.
    const server = new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', { status: 2, errMsg: 'x' })
    const h = await host({}, server)
    await call(listCall, { pageid: '1' })
    await h.settle()
    expect(h.platform.recorded.toasts).toEqual([{ title: '没有检索到数据', icon: 'none', duration: 1500 }])
    expect(h.stack.entries).toHaveLength(1)
  })

  it('a failed request is only logged, and the title-bar indicator ends', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { $fail: 'timeout' })
    const h = await host({}, server)
    // Offers just the two methods that the indicator needs, hence the cast. Both write to the
    // state of the page on top, so a show without a matching hide would leave it true.
    const page = { showTitleLoading: () => (h.top().entry.ctx.state.titleLoading = true), hideTitleLoading: () => (h.top().entry.ctx.state.titleLoading = false) }
    const result = await call(seekerCall, { id: '1' }, { titleLoading: page as never })
    expect(result.kind).toBe('failed')
    expect(h.platform.recorded.toasts).toEqual([])
    expect(h.platform.recorded.log[0][0]).toBe('调用接口失败')
    expect(h.top().entry.ctx.state.titleLoading).toBe(false)
  })

  it('a reply that comes after its page closed changes nothing', async () => {
    // Takes the resolve function out of the promise, so the test decides when the reply arrives.
    // The promise runs its callback at once, so the empty function is replaced before answer is
    // used.
    let answer: (value: Record<string, unknown>) => void = () => {}
    const later = new Promise<Record<string, unknown>>((resolve) => (answer = resolve))
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { $later: later })
    const h = await host({}, server)
    // The call has to belong to a page that can be closed, so a second one is opened; going back
    // then leaves the first in place.
    h.stack.open('pages/common/about/about')
    await h.settle()
    // Not awaited here, since the reply is released two lines further down and waiting now would
    // hang.
    const pending = call(seekerCall, { id: '1' })
    h.stack.back(1)
    // Status 0 with an errMsg would normally raise a toast, so an empty toast record shows that
    // the late reply was dropped.
    answer({ status: 0, errMsg: '迟到的回复' })
    expect((await pending).kind).toBe('gone')
    expect(h.platform.recorded.toasts).toEqual([])
  })

  it('a body that is not JSON leaves the page unchanged', async () => {
    const server = new FakeServer().answer('/person/index.aspx', 'getthing', { $text: '<html>502</html>' })
    await host({}, server)
    expect((await call(seekerCall, { id: '1' })).kind).toBe('failed')
  })
})

describe('sendRequest', () => {
  it('fulfils with the checked reply under data, and rejects on failure', async () => {
    const server = new FakeServer()
      .answer('/chat/person.aspx', 'getunreadtotal', { unreadtotal: 4 })
      .answer('/index.aspx', 'getsystemai', { $fail: 'network' })
    await host({ perticket: 't' }, server)
    // The server sends the number 4 and the caller receives the string '4', so the reply passes
    // through the call's shape on its way.
    await expect(sendRequest(perGetunreadtotal, {})).resolves.toMatchObject({ data: { unreadtotal: '4' } })
    expect(server.last('getunreadtotal')?.fields).toEqual({ action: 'getunreadtotal', perticket: 't' })
    // A failure that call reports as a result of kind failed turns into a rejection here, so
    // callers need a catch.
    await expect(sendRequest(getsystemai, {})).rejects.toThrow()
  })
})

describe('page addresses', () => {
  // A share card's mini-program path is the other app's own address and keeps its slash.
  const OWN_ADDRESSES = ['`/pages/jobs/comindex/comindex?']

  it('are written as the route table writes them, without a leading slash', () => {
    const root = join(process.cwd(), 'src')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    // Guards the scan itself: with a wrong root or filter the list of files would be short and the
    // check below would pass without having read much.
    expect(files.length).toBeGreaterThan(100)
    // Each match starts with its quote sign and takes in a following question mark, so it can be
    // compared with OWN_ADDRESSES. A template string starting `/pages/jobs/comindex/comindex?id=
    // yields exactly the listed text and is dropped, while the same address in single quotes would
    // be reported.
    const slashed = files.flatMap((file) =>
      [...readFileSync(join(root, file), 'utf8').matchAll(/['"`]\/pages\/[\w/]+\??/g)]
        .map((match) => match[0])
        .filter((literal) => !OWN_ADDRESSES.some((own) => literal.startsWith(own)))
        .map((literal) => `${file}: ${literal}`),
    )
    expect(slashed).toEqual([])
  })
})

describe('popups', () => {
  /** The few parts of a parsed template the check reads. */
  interface TemplateNode {
    /**
     * Numbers from Vue's template compiler, compared with ELEMENT and DIRECTIVE below.
     */
    type: number
    tag?: string
    loc: { start: { line: number } }
    /**
     * For :show="open" the name is bind, the content of arg is show and the content of exp is
     * open.
     */
    props?: { type: number; name: string; arg?: { content?: string }; exp?: { content?: string } }[]
    children?: TemplateNode[]
  }
  const ELEMENT = 1
  const DIRECTIVE = 7
  /** Vant's components that show a popup the user may close. */
  const VANT_POPUPS = ['Popup', 'ActionSheet', 'ShareSheet', 'Calendar', 'ImagePreview', 'DropdownItem']
  // Brings both ways of writing a tag to one name: van-action-sheet becomes VanActionSheet and
  // then ActionSheet, and ai-write-popup becomes AiWritePopup. Van is cut only before a capital
  // letter, so a name such as Vanilla stays whole.
  const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase()).replace(/^Van(?=[A-Z])/, '')

  it('every popup shown through `show` hears `update:show`, by which the back key closes it', () => {
    const root = join(process.cwd(), 'src')
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.vue'))
    const sources = files.map((file) => ({ file, source: readFileSync(join(root, file), 'utf8') }))
    // The app's own popups that hand `update:show` on to whoever shows them.
    const relays = sources.filter(({ source }) => /emit\(\s*['"]update:show['"]/.test(source)).map(({ file }) => file.replace(/^.*[\\/]|\.vue$/g, ''))
    // Relays are listed by file name without folder and ending, the form pascal gives for their
    // tags. Expecting a known one shows that the search still finds them; an empty list would
    // quietly narrow the check to Vant's components.
    expect(relays).toContain('AiWritePopup')
    const popups = new Set([...VANT_POPUPS, ...relays])

    const oneWay: string[] = []
    const visit = (node: TemplateNode, file: string) => {
      if (node.type === ELEMENT && popups.has(pascal(node.tag ?? ''))) {
        const props = node.props ?? []
        // A directive without an argument, such as v-bind="attrs", is tested as an empty string
        // and matches none of the patterns used below.
        const directive = (name: string, arg: RegExp) => props.find((p) => p.type === DIRECTIVE && p.name === name && arg.test(p.arg?.content ?? ''))
        // A popup that is the page itself, which the back key never closes, says so.
        const stays = directive('bind', /^close-?on-?popstate$/i)?.exp?.content === 'false'
        // Reports a popup that binds show but neither listens for the update nor opts out.
        // v-model:show passes, because its directive is named model and not bind, and it brings
        // its own listener.
        if (directive('bind', /^show$/) && !directive('on', /^update:show$/) && !stays) oneWay.push(`${file}:${node.loc.start.line} <${node.tag}>`)
      }
      // Goes down through the whole tree, as a popup may sit at any depth. Some compiler nodes
      // hold plain strings among their children, and those have nothing to visit.
      for (const child of node.children ?? []) if (typeof child === 'object') visit(child, file)
    }
    for (const { file, source } of sources) {
      const ast = parse(source, { filename: file }).descriptor.template?.ast
      // A component without a template block has no tree and is skipped.
      if (ast) visit(ast as unknown as TemplateNode, file)
    }
    expect(oneWay).toEqual([])
  })
})
