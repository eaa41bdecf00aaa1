import type { RecordedRequest } from './fakeServer'
import type { TestHost } from './host'

/** A list reply of the count rule with `n` rows named after `prefix`, and the tab labels if given. */
export function countPage(n: number, prefix = 'row', menu?: Record<string, string>, key = 'jobid') {
  const data = Array.from({ length: n }, (_, i) => ({ [key]: `${prefix}${i + 1}`, jobname: `${prefix}-${i + 1}`, comname: `${prefix}-${i + 1}` }))
  return {
    status: 1,
    data: { list: { pager: { pagecount: 1, recordcount: n, datacount: n, pagesize: 20 }, data } },
    ...(menu ? { menu } : {}),
  }
}

export const searchField = (host: TestHost) => host.top().el.querySelector('[data-test="search-field"]') as HTMLInputElement

export async function typeKey(host: TestHost, text: string) {
  const input = searchField(host)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await host.settle()
}

export async function confirmKey(host: TestHost) {
  searchField(host).closest('form')?.dispatchEvent(new Event('submit', { cancelable: true }))
  await host.settle()
}

export const openTab = (host: TestHost, n: number) => host.tap(`.filter-tabs__tab:nth-child(${n})`)

export const tabLabels = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.filter-tabs__label')).map((t) => t.textContent)

/** The titles of the "more" panel's groups. */
export const moreGroups = (host: TestHost) => Array.from(host.top().el.querySelectorAll('.more-panel__group h4')).map((h) => h.textContent)

/** The fields of the last request of an action. */
export const lastFields = (host: TestHost, action: string): Record<string, string> => host.server.last(action)?.fields ?? {}

export const lastMove = (host: TestHost) => host.moves().at(-1)

export const areasOf = (r: RecordedRequest) => ({
  city: { [`区${r.fields.parentid}`]: [{ id: `${r.fields.parentid}01`, name: `圈${r.fields.parentid}` }] },
})

/** Ticks the tick box of the `index`th row of a record list. */
export const tickRow = (host: TestHost, index: number) =>
  host.tap(() => host.top().el.querySelectorAll('.van-checkbox')[index], `tick box ${index}`)

/** The page scrolled to its bottom, where a list asks for its next page. */
export async function reachBottom(host: TestHost) {
  host.top().entry.ctx.emit('reachBottom')
  await host.settle()
}

/** Whether a record list shows its bar of batch actions. */
export const hasBatchBar = (host: TestHost) => !!host.top().el.querySelector('.record-list__bar')
