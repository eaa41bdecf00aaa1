/*
 * Drives the shared list state directly against a fake paged server and checks when it asks for
 * another page, when it stops and what it keeps. reload starts from page 1 and bottom asks for the
 * next page; the tests then read rows, state, recordcount and loading. Two tests replace
 * server.request with a version that holds one reply back, so that an older search answers after a
 * newer one.
 */
import { describe, expect, it } from 'vitest'
import { defineCall } from '@/common/request'
import { num, obj, paged, text } from '@/common/shape'
import { useList, type PagingRule } from '@/common/useList'
import { FakeServer, type RecordedRequest } from './fakeServer'
import { openPage } from './host'

/**
 * pageid is among the fields sent, but the tests supply only the keyword; the page number comes
 * from the list itself.
 */
const def = defineCall({
  base: 'subsite',
  path: '/jobs/index.aspx',
  action: 'searchjoblist',
  ticket: 'none',
  handling: 'list',
  sends: ['keyword', 'pageid'],
  shape: paged(obj({ id: num, keyword: text })),
})

/** A server of `total` rows, `size` a page, that can also answer an empty page. */
function pagedServer(total: number, size = 10) {
  return new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', (request: RecordedRequest) => {
    const page = Number(request.fields.pageid)
    // For 25 rows and size 10, page 3 is slice(20, 30) and gives 5 rows; page 4 gives none,
    // without an error.
    const rows = Array.from({ length: total }, (_, i) => ({ id: i + 1, keyword: request.fields.keyword })).slice(
      (page - 1) * size,
      page * size,
    )
    // recordcount is the whole total while datacount is what this page holds: page 3 of 25 reports
    // 25 and 5, with pagecount 3.
    return {
      status: 1,
      data: { list: { pager: { pagecount: Math.ceil(total / size), recordcount: total, datacount: rows.length, pagesize: size }, data: rows } },
    }
  })
}

/**
 * The keyword is an object read on each call of fields, so a test can change the search between
 * two reloads of the same list.
 */
async function list(rule: PagingRule, server: FakeServer, keyword = { value: '销售' }) {
  await openPage('pages/common/about/about', { server })
  return useList<{ id?: number; keyword?: string }, { keyword: string }>({ def, fields: () => ({ keyword: keyword.value }), rule })
}

describe('paged lists', () => {
  // The numbers are the row counts after the reload and after each of two bottoms. In the last row
  // page 2 is full, so page 3 is asked for, comes back empty and leaves 20.
  it.each<[PagingRule, number, number[]]>([
    // pages rule: more while the page asked for is below pagecount
    ['pages', 25, [10, 20, 25]],
    // count rule: more while a page comes back full
    ['count', 25, [10, 20, 25]],
    ['count', 20, [10, 20, 20]],
  ])('%s rule over %i rows loads %j and then stops', async (rule, total, lengths) => {
    const server = pagedServer(total)
    const state = await list(rule, server)
    await state.reload()
    const seen = [state.rows.value.length]
    await state.bottom()
    seen.push(state.rows.value.length)
    await state.bottom()
    seen.push(state.rows.value.length)
    expect(seen).toEqual(lengths)
    const before = server.requests.length
    await state.bottom()
    await state.bottom()
    expect(state.state.value).toBe('end')
    // An upper bound, not an exact count: up to one further request is accepted for the count rule
    // over 20 rows, none for the other rows of the table.
    expect(server.requests.length - before).toBeLessThanOrEqual(rule === 'count' && total === 20 ? 1 : 0)
  })

  it('a full last page under the count rule asks once more; an empty page after it ends the list and keeps the rows', async () => {
    const server = pagedServer(20)
    const state = await list('count', server)
    await state.reload()
    await state.bottom()
    // The reply already says pagecount 2, but the count rule looks at the page being full and
    // still expects more.
    expect(state.state.value).toBe('more')
    await state.bottom()
    expect(state.rows.value).toHaveLength(20)
    expect(state.state.value).toBe('end')
    expect(server.sent('searchjoblist').map((r) => r.fields.pageid)).toEqual(['1', '2', '3'])
  })

  it.each<PagingRule>(['pages', 'count'])(
    'page 1 with no records is empty with a count of 0 (%s rule), also after a refresh of a list that had rows',
    async (rule) => {
      // The answer reads this variable on each request, so setting it to 0 later turns the same
      // server into an empty one for the refresh.
      let total = 5
      const server = new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', () => ({
        status: 1,
        data: { list: { pager: { pagecount: 1, recordcount: total, datacount: total, pagesize: 10 }, data: Array.from({ length: total }, (_, id) => ({ id })) } },
      }))
      const state = await list(rule, server)
      await state.reload()
      expect(state.rows.value).toHaveLength(5)
      expect(state.recordcount.value).toBe(5)
      total = 0
      await state.reload()
      expect(state.state.value).toBe('empty')
      expect(state.rows.value).toEqual([])
      expect(state.recordcount.value).toBe(0)
      // A list that does not stay open asks nothing more at its end.
      await state.bottom()
      // The two requests are the two reloads; the bottom on an empty list added none.
      expect(server.sent('searchjoblist')).toHaveLength(2)
    },
  )

  it('rows of an older search never mix into a newer one', async () => {
    const releases: (() => void)[] = []
    const server = new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', (request) => {
      const rows = [{ id: 1, keyword: request.fields.keyword }]
      return { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 1, datacount: 1, pagesize: 10 }, data: rows } } }
    })
    const keyword = { value: '销售' }
    const state = await list('count', server, keyword)
    // Hold the first reply back until the second search has answered.
    const original = server.request.bind(server)
    let first = true
    server.request = (request) => {
      // Only the first request is held. Its answer is worked out on release, but from its own
      // request, so it still carries the older keyword.
      if (!first) return original(request)
      first = false
      return new Promise((resolve) => releases.push(() => resolve(original(request))))
    }
    // Not awaited here, because its reply is released only after the newer search is done;
    // awaiting it now would never finish.
    const older = state.reload()
    keyword.value = '会计'
    await state.reload()
    releases.forEach((release) => release())
    await older
    expect(state.rows.value.map((row) => row.keyword)).toEqual(['会计'])
  })

  it('a failure of a search already left shows nothing over the rows of the current one', async () => {
    const server = new FakeServer().answer('/jobs/index.aspx', 'searchjoblist', (request) =>
      request.fields.keyword === '销售'
        ? { status: 0, errMsg: '无数据' }
        : { status: 1, data: { list: { pager: { pagecount: 1, recordcount: 1, datacount: 1, pagesize: 10 }, data: [{ id: 1, keyword: '会计' }] } } },
    )
    const keyword = { value: '销售' }
    // The page is opened here and not through list(), because the test needs the host to look at
    // the toasts.
    const host = await openPage('pages/common/about/about', { server })
    const state = useList<{ id?: number; keyword?: string }, { keyword: string }>({ def, fields: () => ({ keyword: keyword.value }), rule: 'count' })
    const original = server.request.bind(server)
    let release = () => {}
    server.request = (request) => {
      // The hold goes by keyword, not by order: the failing search waits and the other one passes
      // straight through.
      if (request.data.keyword !== '销售') return original(request)
      return new Promise((resolve) => (release = () => resolve(original(request))))
    }
    const older = state.reload()
    keyword.value = '会计'
    await state.reload()
    release()
    await older
    expect(state.rows.value.map((row) => row.keyword)).toEqual(['会计'])
    // The older reply has status 0 with a message, and that message must not surface once its
    // search has been replaced.
    expect(host.platform.recorded.toasts).toEqual([])
  })

  it('a failed page leaves the rows and ends loading', async () => {
    const server = pagedServer(30)
    const state = await list('pages', server)
    await state.reload()
    // Replaces the answer after page 1 has loaded, so page 2 is the one that fails. The state must
    // be 'failed' and not 'end', with the first 10 rows kept.
    server.answer('/jobs/index.aspx', 'searchjoblist', { $fail: 'network' })
    await state.bottom()
    expect(state.rows.value).toHaveLength(10)
    expect(state.loading.value).toBe(false)
    expect(state.state.value).toBe('failed')
  })
})
