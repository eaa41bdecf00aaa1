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

/** A new resume is being created: its steps have saved nothing yet. */
export function startWizard(resid: string): void {
  const memory = stored.get(keys.reswizard)
  if (memory?.resid !== resid) stored.set(keys.reswizard, { resid, entries: {} })
}

/** The wizard has ended: what its steps saved is the hub's from now on. */
export function endWizard(): void {
  stored.remove(keys.reswizard)
}

/** The entry a step remembered is no longer there (deleted in the hub): the step adds a new one. */
export function forgetWizardEntry(resid: string, section: string): void {
  const memory = stored.get(keys.reswizard)
  if (!memory || memory.resid !== resid || !(section in memory.entries)) return
  const entries = { ...memory.entries }
  delete entries[section]
  stored.set(keys.reswizard, { resid, entries })
}

export function rememberWizardEntry(resid: string, section: string, id: string): void {
  const memory = stored.get(keys.reswizard)
  const entries = memory && memory.resid === resid ? memory.entries : {}
  stored.set(keys.reswizard, { resid, entries: { ...entries, [section]: id } })
}

/** Skips the work step: seekers without work experience. */
export const NO_WORK_YEARS: readonly string[] = ['101', '102']
