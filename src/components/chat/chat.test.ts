/*
 * Checks the emoji table, the splitting of message text into text and pictures, and the two time
 * formats. The times are built from local dates and a fixed `now`, so the real day plays no part.
 */
import { describe, expect, it } from 'vitest'
import { setMessageTime, renderMessageDate } from './chatTime'
import { EMOJI_CODES, EMOJI_PAGES, textPieces } from './emoji'

/**
 * An emoji is compared by the last segment of its url, so the host and folder don't matter.
 */
const file = (piece: ReturnType<typeof textPieces>[number]) => (piece.kind === 'emoji' ? piece.url.split('/').pop() : piece.text)

describe('emoji', () => {
  it('has 90 entries over pages of 24, 24, 24 and 18, with 81 codes', () => {
    expect(EMOJI_PAGES.map((page) => page.length)).toEqual([24, 24, 24, 18])
    expect(new Set(EMOJI_CODES).size).toBe(81)
    expect(EMOJI_PAGES[3][17]).toEqual({ code: '[ok]', file: '189.png' })
  })

  // `[哭]` stands at entries 5 and 9; the first one wins, hence 105.png. Unknown codes stay plain
  // text.
  it.each([
    ['[微笑][汗]', ['100.png', '117.png']],
    ['[哭]', ['105.png']],
    ['[难过]和[什么]', ['115.png', '和', '145.png']],
    ['[不是表情] [] [a(b)]', ['[不是表情] [] [a(b)]']],
    ['<img src=x onerror=alert(1)>[ok]', ['<img src=x onerror=alert(1)>', '189.png']],
  ])('%s draws as %j', (text, pieces) => {
    expect(textPieces(text).map(file)).toEqual(pieces)
  })
})

describe('times', () => {
  // Months count from 0, so 2 is March.
  const at = (h: number, m: number, day = 8) => new Date(2026, 2, day, h, m).getTime()
  const now = new Date(2026, 2, 8, 15, 0)

  it.each([
    [at(9, 5), '09:05'],
    [at(23, 59, 7), '03-07'],
    ['', ''],
  ])('a conversation at %s shows %j', (time, shown) => {
    expect(setMessageTime(time, now)).toBe(shown)
  })

  // The gaps are 300000 and 300001 ms: only the second exceeds the limit.
  it('draws a date line for the first message and after a gap of more than five minutes', () => {
    const list = [{ timestamp: at(9, 0) }, { timestamp: at(9, 0) + 300000 }, { timestamp: at(9, 0) + 600001 }]
    expect(list.map((_, i) => renderMessageDate(list, i))).toEqual(['03-08 9:00', '', '03-08 9:10'])
  })
})
