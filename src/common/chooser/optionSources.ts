/**
 * Where the one-list choosers take their rows: the site's filter data of the
 * job, company and talent lists where it holds the list, the chooser list of
 * the common page for the part-time job types, which no filter data holds.
 */
import { comcommondata, getoptionlist, jobcommondata, rescommondata } from '../api'
import { $config } from '../appConfig'
import { call } from '../request'
import type { FilterOption, IdText } from './options'

export type OptionSource = 'trade' | 'weal' | 'jobtag' | 'resumetag' | 'parttype'

const asRows = (list: readonly FilterOption[] | undefined): IdText[] => (list ?? []).map(({ id, name }) => ({ id, text: name }))

/** The rows of a chooser, or null when the server gave none (no answer, another status). */
export async function loadOptions(source: OptionSource): Promise<IdText[] | null> {
  const locusplace = $config.getPlaceid()
  if (source === 'trade' || source === 'weal') {
    const result = await call(comcommondata, { locusplace })
    return result.kind === 'ok' ? asRows(result.reply[source]) : null
  }
  if (source === 'jobtag') {
    const result = await call(jobcommondata, { locusplace })
    return result.kind === 'ok' ? asRows(result.reply.jobtag) : null
  }
  if (source === 'resumetag') {
    const result = await call(rescommondata, { locusplace })
    return result.kind === 'ok' ? asRows(result.reply.resumetag) : null
  }
  const result = await call(getoptionlist, { type: source })
  return result.kind === 'ok' ? (result.reply.list ?? []) : null
}
