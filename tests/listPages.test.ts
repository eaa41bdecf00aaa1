/*
 * Opens the paged list pages of the app and checks that each one pages through to its end,
 * recovers from a failed first page and is present in the table that drives these tests.
 * `listServer` wraps a fake server so that the reply depends on the page number of the request,
 * and `open` shows the page with the stored login of its visitor. `pagesAsked` then turns the
 * recorded requests into a short trace to compare. A last group checks which keyword two search
 * boxes send after being emptied.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/app/routes'
import { END_TEXTS } from '@/common/useList'
import { FakeServer } from './fakeServer'
import { openPage, type TestHost } from './host'

/**
 * Every paged list page of the route table, opened as a user sees it. Each row says who
 * opens it and with what query; the sources say which pages draw a paged list, so a new
 * list page that is missing here fails the first test.
 */
const SEEKER = { perid: '1001', perticket: 'per-t', currentUser: { uuid: 'tolvim-person-1001', name: '林晓雯', avatar: 'me.png' } }
const EMPLOYER = { comid: '2001', comticket: 'com-t', currentUser: { uuid: 'tolvim-company-2001', name: '青梧科技', avatar: 'logo.png' } }
type Who = 'guest' | 'seeker' | 'employer'
const STORAGE: Record<Who, Record<string, unknown>> = { guest: {}, seeker: SEEKER, employer: EMPLOYER }

interface ListPage {
  route: string
  who: Who
  query?: string
  /** Replies of the page's other calls that its list waits for, by action. */
  answers?: Record<string, Record<string, unknown>>
  /** What opens the list on the page. */
  tap?: string
  /** The status of a good list reply, where it is not 1. */
  ok?: number
  /** The list comes in one answer, not by pages. */
  whole?: boolean
}
const LIST_PAGES: [string, Who, Omit<ListPage, 'route' | 'who'>?][] = [
  ['pages/index/index', 'seeker'],
  ['pages/jianli/index/index', 'employer'],
  ['pages/jianli/recommend/recommend', 'employer', { answers: { getjoblist: { status: 1, list: [{ jobid: '8', jobname: '会计' }] } } }],
  ['pages/jianzhi/index/index', 'guest'],
  ['pages/online/index/index', 'guest'],
  ['pages/jobs/index/index', 'guest'],
  ['pages/jobs/jipin/jipin', 'guest'],
  ['pages/jobs/brand/brand', 'guest', { query: 'comid=7' }],
  ['pages/jobs/campus/campus', 'guest'],
  ['pages/jobs/shixi/shixi', 'guest'],
  ['pages/jobs/location/location', 'seeker', { answers: { getcontactlist: { status: 1, list: [{ id: '1', maplat: '30.1', maplng: '120.2', address: '岚川路1号' }] } } }],
  ['pages/qiye/index/index', 'guest'],
  ['pages/qiye/recommend/recommend', 'seeker'],
  ['pages/qiye/brand/brand', 'guest'],
  ['pages/find/index/index', 'seeker'],
  ['pages/find/online/online', 'guest', { query: 'fid=3' }],
  ['pages/find/person/person', 'guest', { query: 'fid=3' }],
  ['pages/jobfair/index/index', 'guest'],
  ['pages/jobfair/detail/detail', 'guest', { query: 'id=4' }],
  ['pages/news/index/index', 'guest'],
  ['pages/news/list/list', 'guest', { query: 'classid=2&title=资讯' }],
  ['pages/exam/index/index', 'guest'],
  ['pages/salary/detail/detail', 'guest', { query: 'id=5&name=会计' }],
  ['pages/live/index/index', 'guest'],
  ['pages/live/playn/playn', 'seeker', { query: 'lid=9' }],
  ['pages/live/playnew/playnew', 'seeker', { query: 'lid=9', tap: '企业' }],
  ['pages/person/myapplist/myapplist', 'seeker'],
  ['pages/person/myattention/myattention', 'seeker'],
  ['pages/person/mycommentme/mycommentme', 'seeker'],
  ['pages/person/myexam/myexam', 'seeker'],
  ['pages/person/myfavorite/myfavorite', 'seeker'],
  ['pages/person/myfavoriteme/myfavoriteme', 'seeker'],
  ['pages/person/myinvite/myinvite', 'seeker'],
  ['pages/person/myrecommend/myrecommend', 'seeker'],
  ['pages/person/myservice/myservice', 'seeker'],
  ['pages/person/myviewlist/myviewlist', 'seeker'],
  ['pages/person/setfilter/setfilter', 'seeker'],
  ['pages/company/jobmanage/jobmanage', 'employer'],
  ['pages/company/partmanage/partmanage', 'employer'],
  ['pages/company/partsignup/partsignup', 'employer'],
  ['pages/company/resaccept/resaccept', 'employer'],
  ['pages/company/resdownload/resdownload', 'employer'],
  ['pages/company/resfavorite/resfavorite', 'employer'],
  ['pages/company/resfavoriteme/resfavoriteme', 'employer'],
  ['pages/company/resinterview/resinterview', 'employer'],
  ['pages/company/resviewlist/resviewlist', 'employer'],
  ['pages/company/serrecord/serrecord', 'employer'],
  ['pages/company/setlog/index', 'employer'],
  ['pages/company/setpicture/setpicture', 'employer'],
  ['pages/company/live/mylive/mylive', 'employer'],
  ['pages/company/live/pushn/pushn', 'employer', { query: 'lid=9' }],
  ['pages/company/live/pushnew/pushnew', 'employer', { query: 'lid=9', tap: '企业' }],
  ['pages/chat/companylist/companylist', 'employer', { ok: 0 }],
  ['pages/chat/personlist/personlist', 'seeker', { ok: 0, whole: true }],
]
/** Pages that draw a paged list but ask for nothing until the user searches. */
const SEARCH_FIRST = ['pages/person/setfilteradd/setfilteradd']

/**
 * Names are matched as whole words in the raw page source. A page that gets its list through a
 * wrapper not named here goes unnoticed by the completeness test, so a new wrapper has to be added
 * to this pattern.
 */
const LIST_PIECES = /\b(useList|useTickList|useListSearch|useJobListSearch|useCompanyListSearch|ListStatus|RecordList|InboxPage|JobManage|JobListScreen|SearchScreen|FairList|FairHall|LiveCompanyList|ConversationCentre)\b/
/**
 * Loads the pages as plain text without running them. The pattern has to be a literal because Vite
 * resolves it when it transforms the module.
 */
const sources = import.meta.glob<string>('../src/pages/**/*.vue', { query: '?raw', import: 'default', eager: true })

/**
 * A row fills all of these with the same value, for instance '1003' for row 3, so whichever of
 * them a page uses as its key is present and differs from row to row.
 */
const ids = ['id', 'jobid', 'comid', 'resid', 'lid', 'fid', 'nid', 'itemid', 'mid', 'parid', 'picid', 'userId']
function row(n: number) {
  const item: Record<string, unknown> = { title: `第${n}行`, jobname: `第${n}行`, comname: `第${n}行`, companyname: `第${n}行` }
  for (const id of ids) item[id] = String(1000 + n)
  return item
}

/** Answers pages of two rows of a nine-row list to every paged request, and a bare success (or the page's own) to the rest. */
function listServer(page: ListPage, firstPage: 'rows' | 'network' | 'no list' = 'rows') {
  const server = new FakeServer()
  // Bound before `request` is replaced below; calling `server.request` from the replacement would
  // call itself without end.
  const original = server.request.bind(server)
  // Set by the first failure, so that one request fails and the retry of the same page gets rows.
  let failed = false
  server.request = (request) => {
    const { fields, path } = { fields: request.data ?? {}, path: new URL(request.url, 'http://localhost').pathname.replace(/^.*\/public\/app/, '') }
    const action = fields.action ?? new URL(request.url, 'http://localhost').searchParams.get('action') ?? ''
    // Becomes NaN when no page number is sent. Then `n < 5` is false, and a list that comes whole
    // gets the single row 9.
    const n = Number(fields.pageid)
    let answer: Parameters<FakeServer['answer']>[2]
    const listed = page.whole ? action === 'getfriendlist' : !!fields.pageid
    if (!listed) answer = page.answers?.[action] ?? { status: 1, data: {} }
    else if ((n === 1 || page.whole) && firstPage !== 'rows' && !failed) {
      failed = true
      answer = firstPage === 'network' ? { $fail: 'network' } : { status: 1, data: {} }
    } else {
      // The fifth page is the last under either rule: the last of `pagecount`, and not a full one.
      const rows = n < 5 ? [row(2 * n - 1), row(2 * n)] : [row(9)]
      // Pages 1 to 4 hold rows 1-2, 3-4, 5-6 and 7-8, and page 5 holds row 9: nine records in five
      // pages of two. `datacount` falls to 1 there, below `pagesize`, which ends a list that goes
      // by full pages.
      const pager = { pagecount: 5, recordcount: 9, datacount: rows.length, pagesize: 2 }
      answer = { status: page.ok ?? 1, data: { list: { pager, data: rows } }, pager, conversations: rows }
    }
    // Registered anew for each request, right before it is passed on, because the same path and
    // action need different rows for each page number.
    server.answer(path, action, answer)
    return original(request)
  }
  return server
}

/** The list requests sent, as action:page; a list that comes whole counts as page 1. */
const pagesAsked = (server: FakeServer) => server.requests.filter((r) => 'pageid' in r.fields).map((r) => `${r.action}:${r.fields.pageid || 1}`)

/** The screen as tall as can be: every list's end is on it. */
class TallScreen {
  constructor(private readonly seen: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Reports after `observe` has returned, as a real observer does, and skips a target that has
    // left the document by then. There is one report per `observe` call.
    setTimeout(() => target.isConnected && this.seen([{ target, isIntersecting: true } as IntersectionObserverEntry], this as never), 0)
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return []
  }
}

async function open(page: ListPage, server: FakeServer): Promise<TestHost> {
  const host = await openPage(`${page.route}${page.query ? `?${page.query}` : ''}`, { server, storage: STORAGE[page.who] })
  if (page.tap) await host.tap(page.tap)
  return host
}
const pages: ListPage[] = LIST_PAGES.map(([route, who, more]) => ({ route, who, ...more }))

describe('paged list pages', () => {
  it('the table holds every page of the route table that draws a paged list', () => {
    const known = new Set(routes.map((route) => route.path))
    const drawn = Object.entries(sources)
      .filter(([, text]) => LIST_PIECES.test(text))
      .map(([file]) => file.replace('../src/', '').replace(/\.vue$/, ''))
      .filter((path) => known.has(path as never))
    // Compared in both directions: a page that draws a list but is not in the table fails, and so
    // does a row whose page no longer draws one. Vue files that are not routes, such as parts of a
    // page, were dropped before.
    expect([...LIST_PAGES.map(([route]) => route), ...SEARCH_FIRST].sort()).toEqual(drawn.sort())
  })

  describe('with rows that do not fill the screen', () => {
    const saved = globalThis.IntersectionObserver
    // `void` matters here: Vitest treats a function returned from `beforeAll` as its clean-up, and
    // the assignment alone would return the class.
    beforeAll(() => void (globalThis.IntersectionObserver = TallScreen as unknown as typeof IntersectionObserver))
    afterAll(() => void (globalThis.IntersectionObserver = saved))

    it.each(pages.filter((page) => !page.whole))('$route goes on to its next pages and its end text without a scroll', async (page) => {
      const server = listServer(page)
      const host = await open(page, server)
      // The number of turns five pages take is not known ahead. The cap of 20 makes a stuck list
      // fail on the next line instead of looping for ever.
      for (let turn = 0; turn < 20 && pagesAsked(server).length < 5; turn++) await host.settle()
      expect(pagesAsked(server).map((asked) => asked.split(':')[1])).toEqual(['1', '2', '3', '4', '5'])
      expect(Object.values(END_TEXTS).some((end) => host.text().includes(end.trim()))).toBe(true)
    })
  })

  // Pairs each page with both failures. A reply with status 1 but no list in it counts as a
  // failure just like a lost connection, and not as an empty list.
  const failures = pages.flatMap((page) => (['network', 'no list'] as const).map((failure) => ({ ...page, failure })))
  it.each(failures)('$route: a first page that failed ($failure) offers 重新加载, which asks page 1 again', async (page) => {
    const server = listServer(page, page.failure)
    const host = await open(page, server)
    expect(host.text()).toContain('加载失败')
    const before = pagesAsked(server).length
    await host.tap('重新加载')
    // The slice leaves out requests sent before the tap. One element is expected, so a retry that
    // asked twice or went on to page 2 would fail.
    expect(pagesAsked(server).slice(before)).toEqual([expect.stringMatching(/:1$/)])
    expect(host.text()).not.toContain('加载失败')
  })
})

describe('search boxes whose keyword outlives an emptied box', () => {
  const pagedReply = { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 1, datacount: 1, pagesize: 10 }, data: [{ lid: '1', itemid: '1', title: '一' }] } } }
  it.each([
    ['the live list', 'pages/live/index/index', '/live/index.aspx', 'getlivelist'],
    ['the assessment list', 'pages/exam/index/index', '/find/exam.aspx', 'getexamlist'],
  ])('%s searches with the last non-empty text, whether the box was emptied by hand or cleared', async (_, route, path, action) => {
    const host = await openPage(route, { server: new FakeServer().answer(path, action, pagedReply) })
    const input = host.top().el.querySelector('input[type=search]') as HTMLInputElement
    const type = async (text: string) => {
      input.value = text
      // Setting `value` from code fires no event, so `input` is sent by hand to let the page see
      // the new text.
      input.dispatchEvent(new Event('input'))
      await host.settle()
    }
    const search = async () => {
      input.form?.dispatchEvent(new Event('submit', { cancelable: true }))
      await host.settle()
      return host.server.last(action)?.fields.key
    }
    await type('校园')
    expect(await search()).toBe('校园')
    await type('')
    expect(await search()).toBe('校园')
    await type('春季')
    // The clear button empties the box, but the keyword kept for searching stays at '春季', as it
    // does after emptying by hand.
    await host.tap('[aria-label="清除"]')
    expect(input.value).toBe('')
    expect(await search()).toBe('春季')
  })
})
