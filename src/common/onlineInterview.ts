import { rooturl } from './endpoints'
import { keys } from './storageKeys'
import { stored } from './stored'

/**
 * The site's online interview page for one interview, opened as the signed-in
 * seeker. The ticket goes into the address only because the address is the
 * site's own host; both values are percent-encoded, so neither can change it.
 */
export function onlineInterviewUrl(mid: string | undefined): string {
  const query = new URLSearchParams({ perticket: stored.get(keys.perticket), mid: mid ?? '0' })
  return `${rooturl}/company/aiagent/invite/invite.aspx?${query.toString()}`
}
