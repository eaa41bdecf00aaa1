/*
 * Runs cutHtml over a table of inputs, comparing the returned markup and the flag that tells
 * whether text was cut.
 */
import { describe, expect, it } from 'vitest'
import { cutHtml } from './cutHtml'

describe('cutting an HTML text', () => {
  // In the third row abcdef uses 6 of the 8, leaving 2 for gh.
  it.each([
    ['exactly the limit stays whole', 'a'.repeat(10), 10, 'a'.repeat(10), false],
    ['one more is cut', 'a'.repeat(11), 10, 'a'.repeat(10), true],
    ['markup is not counted and never split', '<p style="color:red">abcdef</p><b>ghijk</b>', 8, '<p style="color:red">abcdef</p><b>gh</b>', true],
    ['a picture after the cut is dropped', `<p>${'x'.repeat(12)}</p><img src="a.png">`, 10, `<p>${'x'.repeat(10)}</p>`, true],
  ])('%s', (_name, html, limit, expected, cut) => {
    expect(cutHtml(html, limit)).toEqual({ html: expected, cut })
  })
})
