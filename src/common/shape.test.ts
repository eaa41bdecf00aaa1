/*
 * Feeds hand-made replies to the shape checkers and compares what `check` returns for wrong types,
 * misfit rows, numeric texts and undeclared fields.
 */
import { describe, expect, it } from 'vitest'
import { flag, list, num, obj, paged, text } from './shape'

describe('reply shapes', () => {
  const row = obj({ jobid: text, jobname: text, tags: list(text) })

  it.each([
    ['a number', 3],
    ['a text', 'rows'],
    ['an object', { a: 1 }],
    ['null', null],
  ])('a list field holding %s counts as none', (_name, value) => {
    // `toEqual` ignores undefined properties, so this would also pass if `list` stayed as a key
    // holding `undefined`.
    expect(obj({ list: list(row) }).check({ status: 1, list: value })).toEqual({ status: 1 })
  })

  it('keeps rows that fit, drops the ones that do not, and turns numbers into texts', () => {
    // The third row survives without its `jobid`, since `obj` drops only the failing field; 'junk'
    // is no object, so it goes whole.
    const checked = list(row).check([{ jobid: 7, jobname: '会计' }, 'junk', { jobid: { x: 1 }, tags: ['a', 2, {}] }])
    expect(checked).toEqual([{ jobid: '7', jobname: '会计' }, { tags: ['a', '2'] }])
  })

  it('reads pagers sent as texts and leaves undeclared fields alone', () => {
    const reply = { status: '1', errMsg: '', data: { list: { pager: { pagecount: '3', pagesize: 10 }, data: [] } } }
    expect(paged(row).check(reply)?.data?.list?.pager).toEqual({ pagecount: 3, pagesize: 10 })
    // `flag` keeps the text '1' as it came, while 'x' is no number and `n` is removed.
    expect(obj({ isvip: flag, n: num }).check({ isvip: '1', n: 'x', extra: true })).toEqual({ isvip: '1', extra: true })
  })
})
