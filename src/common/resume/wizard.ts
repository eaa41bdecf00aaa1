/**
 * What the creation wizard remembers between its steps: the entry each step
 * saved on the new resume. A step that is submitted again (after going back to
 * it, or opened again from the step before) saves onto that entry instead of
 * adding a second one.
 */
import { keys } from '../storageKeys'
import { stored } from '../stored'

/** The entry a wizard step saved on this resume, or null. */
export function wizardEntry(resid: string, section: string): string | null {
  const memory = stored.get(keys.reswizard)
  return memory && memory.resid === resid ? (memory.entries[section] ?? null) : null
}

export function rememberWizardEntry(resid: string, section: string, id: string): void {
  const memory = stored.get(keys.reswizard)
  const entries = memory && memory.resid === resid ? memory.entries : {}
  stored.set(keys.reswizard, { resid, entries: { ...entries, [section]: id } })
}

/** Skips the work step: seekers without work experience. */
export const NO_WORK_YEARS: readonly string[] = ['101', '102']
