/**
 * The sample site with all its areas loaded. Import from here, not from
 * ./site, to get a site that answers the app's calls.
 */
import './areas/index'
import { createSite, type SampleSite, type SiteOptions } from './site'

export * from './site'

/** A new sample site with fresh in-memory state. */
export function createSampleSite(options: SiteOptions = {}): SampleSite {
  return createSite(options)
}
