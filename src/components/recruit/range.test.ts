import { describe, expect, it } from 'vitest'
import { firstRange, monthEnd, monthStart, rangeLabel, type Period } from './range'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d)

describe('statistics ranges', () => {
  it.each<[Period, Date, string, string, string]>([
    ['week', day(2026, 3, 15), '2026-03-09', '2026-03-15', '03.09-03.15'],
    ['week', day(2026, 3, 3), '2026-02-25', '2026-03-03', '02.25-03.03'],
    ['month', day(2026, 3, 15), '2025-10-01', '2026-03-31', '202510-202603'],
    ['month', day(2026, 2, 10), '2025-09-01', '2026-02-28', '202509-202602'],
    ['month', day(2028, 2, 29), '2027-09-01', '2028-02-29', '202709-202802'],
    ['month', day(2026, 7, 31), '2026-02-01', '2026-07-31', '202602-202607'],
    ['year', day(2026, 3, 15), '2021-01-01', '2026-12-31', '2021-2026'],
  ])('a %s page opened on %s runs from %s to %s (%s)', (period, today, begin, end, label) => {
    const range = firstRange(period, today)
    expect(range).toEqual({ beginDate: begin, endDate: end })
    expect(rangeLabel(period, range.beginDate, range.endDate)).toBe(label)
  })

  it.each([
    [day(2026, 1, 15), '2026-01-01', '2026-01-31'],
    [day(2026, 4, 2), '2026-04-01', '2026-04-30'],
    [day(2026, 2, 1), '2026-02-01', '2026-02-28'],
    [day(2024, 2, 1), '2024-02-01', '2024-02-29'],
  ])('a picked month %s begins on %s and ends on %s', (picked, start, end) => {
    expect(monthStart(picked)).toBe(start)
    expect(monthEnd(picked)).toBe(end)
  })
})
