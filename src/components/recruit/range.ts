/** The three statistics pages: the last week, five months back, five years back. */
export type Period = 'week' | 'month' | 'year'

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "YYYY-MM-DD" as a local date. */
export function parseDay(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The last day of a month (month 0-11): 31, 30, 29 or 28 as the calendar says. */
export const lastDay = (year: number, month: number) => new Date(year, month + 1, 0).getDate()

/** The month page's range takes whole months: a begin month starts on its 1st, an end month ends on its last day. */
export const monthStart = (d: Date) => dayText(new Date(d.getFullYear(), d.getMonth(), 1))
export const monthEnd = (d: Date) => dayText(new Date(d.getFullYear(), d.getMonth(), lastDay(d.getFullYear(), d.getMonth())))

/** The range a page opens with, in the phone's local calendar. */
export function firstRange(period: Period, today = new Date()): { beginDate: string; endDate: string } {
  const y = today.getFullYear()
  const m = today.getMonth()
  if (period === 'week') {
    const begin = new Date(y, m, today.getDate() - 6)
    return { beginDate: dayText(begin), endDate: dayText(today) }
  }
  if (period === 'month') return { beginDate: monthStart(new Date(y, m - 5, 1)), endDate: monthEnd(today) }
  return { beginDate: `${y - 5}-01-01`, endDate: `${y}-12-31` }
}

/** The range's label beside the tabs: 03.09-03.15, 202510-202603, 2021-2026. */
export function rangeLabel(period: Period, beginDate: string, endDate: string): string {
  const [by, bm, bd] = beginDate.split('-')
  const [ey, em, ed] = endDate.split('-')
  if (period === 'week') return `${bm}.${bd}-${em}.${ed}`
  if (period === 'month') return `${by}${bm}-${ey}${em}`
  return `${by}-${ey}`
}
