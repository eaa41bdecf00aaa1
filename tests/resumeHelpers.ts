import type { TestHost } from './host'

const shownSheet = (host: TestHost) => Array.from(host.top().el.querySelectorAll<HTMLElement>('.van-popup')).find((sheet) => sheet.style.display !== 'none')

/** The bottom sheet that is open on the top page. */
function openSheet(host: TestHost): HTMLElement {
  const open = shownSheet(host)
  if (!open) throw new Error('no sheet is open')
  return open
}

/** The option texts of the open picker, in order. */
export function sheetOptions(host: TestHost): string[] {
  return Array.from(openSheet(host).querySelectorAll('.van-picker-column__item')).map((el) => el.textContent?.trim() ?? '')
}

/** The option the open picker stands at, in each column. */
export function sheetSelection(host: TestHost): string[] {
  return Array.from(openSheet(host).querySelectorAll('.van-picker-column__item--selected')).map((el) => el.textContent?.trim() ?? '')
}

/** Taps a row of the form; for a picker row, picks the options (one per column, when given) and confirms. */
export async function pickRow(host: TestHost, row: string, option?: string | string[]) {
  await host.tap(`[data-row="${row}"]`)
  if (option === undefined) return
  for (const [i, text] of (Array.isArray(option) ? option : [option]).entries()) {
    if (text === '') continue
    await host.tap(() =>
      Array.from(shownSheet(host)?.querySelectorAll('.van-picker-column')[i]?.querySelectorAll('.van-picker-column__item') ?? []).find(
        (el) => el.textContent?.trim() === text,
      ),
      `option ${text}`,
    )
  }
  await host.tap(() => shownSheet(host)?.querySelector('.van-picker__confirm'))
}

/** Types into an input of the top page. */
export async function type(host: TestHost, name: string, value: string) {
  const input = host.top().el.querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no input ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

/** The shown value of a form row. */
export function rowText(host: TestHost, row: string): string {
  return host.top().el.querySelector(`[data-row="${row}"] .form-cell__control`)?.textContent?.trim() ?? ''
}

/** The last toast's title. */
export const lastToast = (host: TestHost) => host.platform.recorded.toasts.at(-1)?.title

/** Where the page stack moved since `from`: the paths opened (with their query) or the kind of move. */
export function movesSince(host: TestHost, from = 0): string[] {
  return host
    .moves()
    .slice(from)
    .map((m) => {
      if (!('path' in m)) return m.kind
      const query = new URLSearchParams(m.query).toString()
      return `${m.kind} ${m.path}${query ? `?${query}` : ''}`
    })
}
