/**
 * What the seekers did on the job pages while the site runs: the jobs each one
 * keeps as a favourite and the jobs each one applied to (job ids, by perid).
 * The job page adds to them; the seeker's record lists read them.
 */
import { defineState } from '../site.ts'

export const seekerActs = defineState(() => ({
  favourites: new Map<number, Set<number>>(),
  applications: new Map<number, Set<number>>(),
}))
