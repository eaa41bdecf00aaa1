/*
 * Opens pages against a fake server and checks what they show, what they send and where they lead.
 * A test first builds a server with prepared replies, then opens a page by its address with chosen
 * storage, acts on it by tapping or by raising events, and reads the outcome from the page's text,
 * the server's recorded requests, the host's moves and the platform's recorded modals and toasts.
 * The sign-in role comes from storage alone, so the same page and server can be run as seeker,
 * employer, both or guest. The closing colour cases need no page and call their function directly.
 */
import { describe, expect, it } from 'vitest'
import { safeColour } from '@/components/discover/colour'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage } from './host'

/**
 * Being signed in means nothing more here than having these keys in storage. Spreading both
 * objects gives a user of two roles, and passing no storage gives a guest. The ticket values are
 * compared with the sent fields further down, so they must stay in step with those expectations.
 */
const SEEKER = { perid: '1001', perticket: 'per-t' }
const EMPLOYER = { comid: '2001', comticket: 'com-t' }
/**
 * Wraps rows in the paged reply the list pages read. The record counts follow from the rows, but
 * pagecount is free: three rows with a pagecount of 3 announce further pages that a test can watch
 * for, while the default of 1 ends the list after the first page.
 */
const pagedList = (rows: unknown[], pagecount = 1) => ({
  status: 1,
  data: { list: { pager: { pagecount, recordcount: rows.length, datacount: rows.length, pagesize: 10 }, data: rows } },
})

/**
 * Builds a new server on each call, so requests counted in one test never include those of
 * another. The one fair row is there to give the page something to list, and the '*' entries cover
 * whatever other action is asked for on those paths.
 */
function discoverSite() {
  return new FakeServer()
    .answer('/find/index.aspx', 'getonlinelist', pagedList([{ fid: '9001', pic: 'http://static.test/1.jpg' }]))
    .answer('/chat/person.aspx', 'getunreadtotal', { status: 1, total: 0 })
    .answer('/chat/company.aspx', 'getunreadtotal', { status: 1, total: 0 })
    .answer('/company/login.aspx', 'qrcodelogin', { status: 1 })
    .answer('/person/index.aspx', '*', { status: 1 })
    .answer('/company/index.aspx', '*', { status: 1 })
    .answer('/common/index.aspx', '*', { status: 1 })
    .answer('/index.aspx', '*', { status: 1 })
}

describe('the discover tab', () => {
  // The two grid entries exclude each other, hence one text that must appear and one that must
  // not. The middle row holds both tickets and expects the seeker's grid, which fixes the
  // precedence between the roles.
  it.each([
    ['a seeker', SEEKER, '看资讯', 'PC扫码登录'],
    ['both roles: the seeker first', { ...SEEKER, ...EMPLOYER }, '看资讯', 'PC扫码登录'],
    ['an employer', EMPLOYER, 'PC扫码登录', '看资讯'],
  ])('shows the grid of %s', async (_name, storage, shown, hidden) => {
    const host = await openPage('/pages/find/index/index', { server: discoverSite(), storage })
    expect(host.text()).toContain(shown)
    expect(host.text()).not.toContain(hidden)
    expect(host.top().el.querySelector('.fairs__banner')).not.toBeNull()
  })

  it('sends a visitor of neither role to the account tab, over a fair list without grid or tab bar', async () => {
    const host = await openPage('/pages/find/index/index', { server: discoverSite() })
    // A move without a path is represented by its kind, so an unexpected step back would show up
    // in the list instead of turning into undefined.
    expect(host.moves().map((m) => ('path' in m ? m.path : m.kind))).toEqual(['pages/find/index/index', 'pages/account/index/index'])
    // After the redirect the account page is on top, so host.top() would look at the wrong page.
    // The discover page is taken from the bottom of the stack and found in the document by its id.
    const discover = host.stack.entries[0]
    expect(host.root.querySelector(`[data-page-id="${discover.id}"] .find__grid`)).toBeNull()
    // The fair list is still asked for exactly once, although the visitor is sent on to another
    // tab.
    expect(host.server.sent('getonlinelist')).toHaveLength(1)
  })

  describe('web-site sign-in by QR code', () => {
    const scanned = 'https://www.velmora.test/company/login?qrlogin=abc&t=1'
    // Prepares the scanner's result before the page opens, then taps the grid entry that starts
    // the scan. With the default empty modalAnswers the question is left to the host's own answer,
    // and the first test below passes only if that answer is a yes.
    async function scan(result: string, modalAnswers: boolean[] = []) {
      const host = await openPage('/pages/find/index/index', {
        server: discoverSite(),
        storage: EMPLOYER,
        modalAnswers,
        setup: (p) => (p.answers.scan = result),
      })
      await host.tap('PC扫码登录')
      return host
    }

    it('asks first, then sends the whole scanned text', async () => {
      const host = await scan(scanned)
      expect(host.platform.recorded.permissions).toEqual(['CAMERA'])
      expect(host.platform.recorded.modals[0]).toMatchObject({ content: '确认登录网页版？', confirmText: '确认登录', cancelText: '取消' })
      // The address is sent whole as appid: neither the qrlogin value nor any other part is cut
      // out of it first.
      expect(host.server.last('qrcodelogin')?.fields).toMatchObject({ comticket: 'com-t', appid: scanned })
      expect(host.platform.recorded.toasts).toContainEqual({ title: '登录成功', icon: 'none', duration: 2000 })
    })

    // The second code belongs to the same web site as the valid one, so a check of the host name
    // alone would let it through. The cancelling case has no toast listed and checks only that no
    // request went out.
    it.each([
      ['the user cancels', scanned, [false], undefined],
      ['the code is no sign-in code', 'https://www.velmora.test/job_1.aspx', [], '请扫码PC企业登录二维码'],
    ])('sends nothing when %s', async (_name, text, answers, toast) => {
      const host = await scan(text, answers)
      expect(host.server.sent('qrcodelogin')).toHaveLength(0)
      if (toast) expect(host.platform.recorded.toasts).toContainEqual({ title: toast, icon: 'none', duration: 1500 })
    })
  })
})

describe('online job fair halls', () => {
  const fair = { status: 1, online: { title: '春季网络招聘会', touchpic: 'p.jpg', comnum: 12, jobnum: 40, pernum: 6 }, web: { touchurl: 'https://m.test/' } }
  // Takes the fair's detail as a parameter so that a test can play a missing fair. The two sign-up
  // actions answer differently on purpose: addperson gives status 3, which the page turns into the
  // advice to create a resume, and addcompany gives status 1 for success. Both leave errMsg empty,
  // so the words shown come from the page.
  const hallSite = (detail: Record<string, unknown> = fair) =>
    new FakeServer()
      .answer('/find/online.aspx', 'getonlinedetail', detail)
      .answer('/find/online.aspx', 'getcompanylist', pagedList([{ comid: '2002', comname: '云帆', joblist: [{ jobid: '31', jobname: '运营' }] }]))
      .answer('/find/online.aspx', 'getpersonlist', pagedList([{ resid: '5101', realname: '陈思远', wishjob: 'Java开发', basic: '男', workyear: '3年' }]))
      .answer('/find/online.aspx', 'addperson', { status: 3, errMsg: '' })
      .answer('/find/online.aspx', 'addcompany', { status: 1, errMsg: '' })

  it('shows two counts in the company hall and three in the seeker hall', async () => {
    const company = await openPage('/pages/find/online/online?fid=9001', { server: hallSite() })
    expect(company.text()).toContain('企业12家 职位40个')
    // Both halls get the same reply with pernum 6, so leaving out the third count is the company
    // page's own choice and not a lack of data.
    expect(company.text()).not.toContain('参与求职者')
    const seeker = await openPage('/pages/find/person/person?fid=9001', { server: hallSite() })
    expect(seeker.text()).toContain('企业12家 职位40个 参与求职者6人')
  })

  // The refusal carries an empty errMsg, so the modal text checked here is the page's own wording.
  it('asks for fair "0" without a fid and goes back when the server has no such fair', async () => {
    const host = await openPage('/pages/find/online/online', { server: hallSite({ status: 0, errMsg: '' }) })
    expect(host.server.last('getonlinedetail')?.fields.fid).toBe('0')
    expect(host.platform.recorded.modals[0]).toMatchObject({ content: '没有找到相关信息' })
    // The hall was the first page opened, so there may be no earlier page to return to. Either a
    // step back or a restart counts as leaving.
    expect(['back', 'restart']).toContain(host.moves().at(-1)?.kind)
  })

  // The last two columns are the page opened afterwards, with null for staying, and the number of
  // sign-up requests. An employer who taps the seeker button is stopped before sending, hence 0. A
  // seeker's request does go out, hence 1, and it is the reply's status 3 that leads to the resume
  // page.
  it.each([
    ['a seeker sign-up without a seeker ticket', EMPLOYER, '求职者报名', '请登录后报名', 'pages/person/login/login', 0],
    ['a seeker without a resume', SEEKER, '求职者报名', '请先创建简历后报名', 'pages/person/resindex/resindex', 1],
    ['a company sign-up', EMPLOYER, '企业报名', '报名成功', null, 1],
  ])('answers %s', async (_name, storage, button, modal, opened, sent) => {
    const host = await openPage('/pages/find/person/person?fid=9001', { server: hallSite(), storage })
    await host.tap(button)
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: modal, showCancel: false })
    const last = host.moves().at(-1)
    if (opened) expect(last).toMatchObject({ kind: 'open', path: opened })
    else expect(last).toMatchObject({ path: 'pages/find/person/person' })
    // The shared beginning "add" catches both addperson and addcompany, so a request for the wrong
    // role would be counted as well.
    const signUps = host.server.requests.filter((r) => r.url.includes('?action=add'))
    expect(signUps).toHaveLength(sent)
    if (sent) expect(signUps[0].fields).not.toHaveProperty('action', undefined)
    // A sign-up changes nothing on the page: both buttons keep their words.
    const bar = () => [...host.top().el.querySelectorAll('.hall__bar button')].map((b) => b.textContent?.trim())
    if (!opened) expect(bar()).toEqual(['企业报名', '求职者报名'])
  })

  it('sends the sign-up action in the address and only the fair and the ticket in the body', async () => {
    const host = await openPage('/pages/find/online/online?fid=9001', { server: hallSite(), storage: EMPLOYER })
    await host.tap('企业报名')
    const request = host.server.requests.find((r) => r.url.includes('action=addcompany'))
    // The closing $ matters: it fails as soon as the ticket or the fair's id is appended to the
    // address.
    expect(request?.url).toMatch(/\/find\/online\.aspx\?action=addcompany$/)
    // The comparison is exact, so one additional field is enough to fail. The action appears among
    // the recorded fields although the check above finds it in the address.
    expect(request?.fields).toEqual({ action: 'addcompany', comticket: 'com-t', fid: '9001' })
  })
})

describe('news', () => {
  // The flags are typed unknown because the rows below mix numbers and text, 0 beside '0', to
  // cover both forms a reply may take.
  const row = (nid: string, isread: unknown, typeid: unknown) => ({ nid, title: `资讯${nid}`, isread, typeid })
  // The list reply depends on the request: without classid it is a single row, with one it is
  // three rows under a pagecount of 3. The attachment's file name holds a space and an ampersand
  // because both must be encoded in an address.
  const newsSite = () =>
    new FakeServer()
      .answer('/find/news.aspx', 'getnewslist', (request) =>
        request.fields.classid === undefined
          ? pagedList([row('1', 1, 1)])
          : pagedList([row('2', 0, 2), row('3', '0', '3'), row('4', 1, 4)], 3),
      )
      .answer('/find/news.aspx', 'getnewsdetail', {
        status: 1,
        info: { title: '标题', content: '<p>a</p><img src="1.png"><img src="2.png">', date: '12-30', hits: 9 },
        filelist: [{ title: '报名表', filename: '报名 表&1.docx' }],
      })

  it('asks the news index on the sub-site base, the class list on the home base with both tickets', async () => {
    const storage = { ...SEEKER, pubSubid: '12' }
    const index = await openPage('/pages/news/index/index', { server: newsSite(), storage })
    expect(index.server.last('getnewslist')).toMatchObject({ subsite: '12', fields: { pageid: '1', key: '' } })
    const guest = await openPage('/pages/news/list/list?classid=3&title=系统通知', { server: newsSite() })
    // A guest's tickets are sent as empty strings rather than left out, so both fields must be
    // present in the request.
    expect(guest.server.last('getnewslist')).toMatchObject({ subsite: null, fields: { classid: '3', perticket: '', comticket: '' } })
  })

  it('marks unread notices only, with the flags as number or text', async () => {
    const host = await openPage('/pages/news/list/list?classid=4', { server: newsSite() })
    const marks = [...host.top().el.querySelectorAll('.news-row')].map((el) => !!el.querySelector('[data-test="unread"]'))
    // A mark needs an unread flag and type 3 together. Row 2 is unread but of type 2, row 3 is '0'
    // and '3' and gets the mark, and row 4 has been read.
    expect(marks).toEqual([false, true, false])
  })

  it('reloads page 1 alone on the way back from an article', async () => {
    const host = await openPage('/pages/news/list/list?classid=4', { server: newsSite() })
    await host.tap('资讯2')
    await host.back()
    // One request is the first load and the other the reload on return. The three rows checked
    // next show that the reloaded page replaces the old rows; appending would give six.
    expect(host.server.sent('getnewslist').map((r) => r.fields.pageid)).toEqual(['1', '1'])
    expect(host.top().el.querySelectorAll('.news-row')).toHaveLength(3)
  })

  // Here the employer wins when both tickets are stored, the reverse of the discover tab. The
  // ticket and usertype must change together: 'com-t' goes with '2', 'per-t' with '1', and an
  // empty ticket with '0'.
  it.each([
    ['both roles: the employer ticket', { ...SEEKER, ...EMPLOYER }, 'com-t', '2'],
    ['a seeker', SEEKER, 'per-t', '1'],
    ['a guest', {}, '', '0'],
  ])('reads an article as %s', async (_name, storage, ticket, usertype) => {
    const host = await openPage('/pages/news/detail/detail?nid=7', { server: newsSite(), storage })
    expect(host.server.last('getnewsdetail')).toMatchObject({ subsite: null, fields: { nid: '7', ticket, usertype } })
  })

  it('styles the first picture only and opens attachments with their name encoded', async () => {
    const host = await openPage('/pages/news/detail/detail?nid=7', { server: newsSite() })
    const pictures = [...host.top().el.querySelectorAll('.rich-text img')]
    // getAttribute gives null when there is no style at all, so the second picture must be left
    // untouched and not merely styled differently.
    expect(pictures.map((img) => img.getAttribute('style'))).toEqual(['text-align:center;width:90%;', null])
    await host.tap('报名表')
    // The name is encoded as a single path part: the space becomes %20 and the ampersand %26,
    // while the dot before docx stays.
    expect(host.platform.recorded.opened.at(-1)).toMatch(/\/uploadfiles\/other\/infofile\/%E6%8A%A5%E5%90%8D%20%E8%A1%A8%261\.docx$/)
  })
})

describe('assessments', () => {
  // The action getexamlist exists on two paths, once for the catalogue and once for the seeker's
  // own records, so a check on the action alone would mix the two. The records' id and itemid
  // differ to show which of them is sent on deletion.
  const examSite = (memo: string) =>
    new FakeServer()
      .answer('/find/exam.aspx', 'getexamdetail', { status: 1, subject: { itemname: '职业性格测评', memo } })
      .answer('/find/exam.aspx', 'getexamlist', pagedList([]))
      .answer('/find/exam.aspx', 'setexamtest', { status: 1, orderid: '77' })
      .answer('/person/exam.aspx', 'getexamlist', pagedList([
        { id: '1', itemid: '8', finish: '1', itemname: '甲' },
        { id: '2', itemid: '9', finish: '0', itemname: '乙' },
      ]))
      .answer('/person/exam.aspx', 'delexamlist', { status: 1 })

  // The limit counts visible characters: 100 stay whole, while 101 become 100 plus the dots. In
  // the third case the tag's own characters do not count, so 100 of the 120 letters remain.
  it.each([
    ['exactly 100 characters stays whole', 'a'.repeat(100), 'a'.repeat(100), false],
    ['101 are cut to 100 and "..."', 'a'.repeat(101), `${'a'.repeat(100)}...`, true],
    ['a cut never splits a tag', `<b style="color:red">${'b'.repeat(120)}</b>`, `${'b'.repeat(100)}...`, true],
  ])('%s', async (_name, memo, shown, more) => {
    const host = await openPage('/pages/exam/detail/detail?itemid=8', { server: examSite(memo) })
    const body = host.top().el.querySelector('.rich-text') as HTMLElement
    expect(body.textContent).toBe(shown)
    expect(body.innerHTML).not.toMatch(/<[^>]*$/)
    expect(host.text().includes('查看全部')).toBe(more)
    if (more) {
      await host.tap('查看全部')
      // Once expanded, the text must be as long as the memo without its tags, 101 or 120
      // characters here. Dots left at the end would make it too long.
      expect(host.top().el.querySelector('.rich-text')?.textContent).toHaveLength(memo.replace(/<[^>]+>/g, '').length)
    }
  })

  it('sends a seeker without a ticket to sign in and back, and starts a test with a ticket', async () => {
    const guest = await openPage('/pages/exam/detail/detail?itemid=8', { server: examSite('x') })
    await guest.tap('开始测评')
    expect(guest.server.sent('setexamtest')).toHaveLength(0)
    // The query carries param=back, which asks the sign-in page to return here afterwards.
    expect(guest.moves().at(-1)).toMatchObject({ kind: 'open', path: 'pages/person/login/login', query: { param: 'back' } })
    const seeker = await openPage('/pages/exam/detail/detail?itemid=8', { server: examSite('x'), storage: SEEKER })
    await seeker.tap('开始测评')
    // The orderid 77 comes from the reply to setexamtest, so the subject page can be opened only
    // after that reply has arrived.
    expect(seeker.moves().at(-1)).toMatchObject({ path: 'pages/exam/subject/subject', query: { itemid: '8', orderid: '77' } })
  })

  it('deletes the ticked records after asking, then lists page 1 again', async () => {
    const host = await openPage('/pages/person/myexam/myexam', { server: examSite('x'), storage: SEEKER })
    expect(host.text()).not.toContain('删除')
    const ticks = host.top().el.querySelectorAll<HTMLElement>('.van-checkbox')
    for (const tick of ticks) {
      await host.tap(() => tick)
    }
    await host.tap('.record-list__action')
    expect(host.platform.recorded.modals.at(-1)).toMatchObject({ content: '删除后将无法恢复，确认删除？' })
    // The ticked records travel as one comma-separated text of their id values. Using itemid by
    // mistake would give 8,9.
    expect(host.server.last('delexamlist')?.fields.id).toBe('1,2')
    // The path filter leaves out the catalogue's action of the same name. Two requests are the
    // first load and the reload after deleting.
    expect(host.server.sent('getexamlist').filter((r) => r.path === '/person/exam.aspx')).toHaveLength(2)
    expect(host.text()).not.toContain('删除')
  })

  it('asks its later pages with the keyword of page 1, whatever the box holds since', async () => {
    // Answers the same path and action as examSite does, and this later answer is the one the test
    // relies on. It echoes the keyword and page number in the title, and its pagecount of 3 leaves
    // a second page to ask for.
    const server = examSite('x').answer('/find/exam.aspx', 'getexamlist', (r: RecordedRequest) => ({
      status: 1,
      data: { list: { pager: { pagecount: 3, recordcount: 30 }, data: [{ itemid: r.fields.pageid, title: `${r.fields.key}${r.fields.pageid}` }] } },
    }))
    const host = await openPage('/pages/exam/index/index', { server })
    const input = host.top().el.querySelector('input') as HTMLInputElement
    input.value = '性格'
    input.dispatchEvent(new Event('input'))
    input.form?.dispatchEvent(new Event('submit'))
    await host.settle()
    // The box is emptied without a submit, so the keyword in force is still the one of the last
    // search.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    host.top().entry.ctx.emit('reachBottom')
    await host.settle()
    // The first pair is the opening load, the second the search, and the third the page asked for
    // at the bottom. It must carry 性格 although the box is empty by then, otherwise rows of two
    // different searches would be joined in one list.
    expect(server.sent('getexamlist').map((r) => [r.fields.key, r.fields.pageid])).toEqual([['', '1'], ['性格', '1'], ['性格', '2']])
  })
})

describe('colours from the server', () => {
  // A value that is not a plain colour is replaced as a whole by the second argument. The fourth
  // case begins with a valid colour name and still gives #fff, so nothing is salvaged from its
  // front part.
  it.each([
    ['#e8f3ff', '#e8f3ff'],
    ['rgb(255, 244, 229)', 'rgb(255, 244, 229)'],
    ['url(javascript:alert(1))', '#fff'],
    ['red;background:url(x)', '#fff'],
    ['', '#fff'],
  ])('takes %s as %s', (value, expected) => {
    expect(safeColour(value, '#fff')).toBe(expected)
  })
})
