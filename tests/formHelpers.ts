// Steps a user takes on a form: type into a labelled row, turn a picker, read what a row shows.
import type { TestHost } from './host'

const findRow = (host: TestHost, label: string) =>
  Array.from(host.top().el.querySelectorAll<HTMLElement>('.van-cell')).find(
    (cell) => cell.querySelector('.van-cell__title, .van-field__label')?.textContent?.trim() === label,
  )

/** The form row (input row or pick row) whose label is `label`. */
export function row(host: TestHost, label: string): HTMLElement {
  const found = findRow(host, label)
  if (!found) throw new Error(`no row ${label}\n${host.text()}`)
  return found
}

/** What a row shows: the typed text of an input, or the picked text (or placeholder) of a pick row. */
export function shown(host: TestHost, label: string): string {
  const cell = row(host, label)
  const input = cell.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (input) return input.value
  return cell.querySelector('.van-cell__value')?.textContent?.trim() ?? ''
}

/** Types into the labelled inputs, one after another. */
export async function fill(host: TestHost, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    const input = row(host, label).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
    if (!input) throw new Error(`row ${label} takes no typing`)
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  await host.settle()
}

/** Taps a pick row. */
export const tapRow = (host: TestHost, label: string) => host.tap(() => findRow(host, label), `row ${label}`)

/** The open picker sheet titled `title`. */
const sheet = (host: TestHost, title: string) =>
  Array.from(host.top().el.querySelectorAll<HTMLElement>('.van-picker')).find(
    (picker) => picker.querySelector('.van-picker__title')?.textContent?.trim() === title,
  )

/** Turns a column of the open picker to an entry (a tap on the entry). */
export const turn = (host: TestHost, title: string, index: number, column = 0) =>
  host.tap(() => sheet(host, title)?.querySelectorAll('.van-picker-column')[column]?.querySelectorAll('.van-picker-column__item')[index], `entry ${index} of ${title}`)

/** Confirms the open picker. */
export const confirm = (host: TestHost, title: string) => host.tap(() => sheet(host, title)?.querySelector('.van-picker__confirm'), `the confirm of ${title}`)

/** Opens a picker row, turns its only column to an entry and confirms. */
export async function pick(host: TestHost, label: string, index: number, title = label) {
  await tapRow(host, label)
  await turn(host, title, index)
  await confirm(host, title)
}

export const toastTitles = (host: TestHost) => host.platform.recorded.toasts.map((toast) => toast.title)
export const modalTexts = (host: TestHost) => host.platform.recorded.modals.map((modal) => modal.content)
export const lastMove = (host: TestHost) => host.moves().at(-1)
