/**
 * The sample site with all its areas loaded. Import from here, not from
 * ./site, to get a site that answers the app's calls.
 */
import './areas/index.ts'
import { createSite, type SampleSite, type SiteOptions } from './site.ts'

export * from './site.ts'

/** A new sample site with fresh in-memory state. */
export function createSampleSite(options: SiteOptions = {}): SampleSite {
  return createSite(options)
}
