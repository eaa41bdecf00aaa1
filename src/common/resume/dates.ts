/** Dates of the resume forms, as texts of four-digit year, month and day joined by hyphens. */

const two = (n: number) => String(n).padStart(2, '0')

/** A month as the forms keep and send it: "2019-07". */
export function monthText(year: number | string, month: number | string): string {
  return `${year}-${two(Number(month))}`
}

/** The earliest month a resume entry may start. */
export const FIRST_MONTH = new Date(1969, 0, 1)

/** 1 January of the year `yearsBack` years before `now`, as "YYYY-01-01". */
export function newYearsDay(yearsBack: number, now = new Date()): string {
  return `${now.getFullYear() - yearsBack}-01-01`
}

/** The date a "YYYY-MM-DD" (or "YYYY-MM", "YYYY") text names, or null when it names none. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})(?:-(\d{1,2}))?(?:-(\d{1,2}))?/.exec(text)
  if (!match) return null
  return new Date(Number(match[1]), Number(match[2] ?? 1) - 1, Number(match[3] ?? 1))
}

/** The picker's column values ["YYYY", "MM", "DD"] of a date, cut to the columns it shows. */
export function columnsOf(date: Date, columns: number): string[] {
  return [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())].slice(0, columns)
}

/** The birth-date and graduation ranges and the birth-date picker's start, from the phone's year. */
export function basicDateRanges(now = new Date()) {
  return {
    birthStart: newYearsDay(60, now),
    birthEnd: newYearsDay(16, now),
    pickerDate: newYearsDay(24, now),
    graduateStart: newYearsDay(60, now),
    graduateEnd: newYearsDay(0, now),
  }
}
