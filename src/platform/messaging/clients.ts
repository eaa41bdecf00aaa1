import type { MessagingClient, MessagingOptions } from '../types'
import { createHostedClient, loadLibrary } from './hosted'
import { createSampleHubClient } from './sample'

/** Path of the sample site's messaging hub and of its upload page, under the app server. */
export const SAMPLE_HUB_PATH = '/__sample/im'

/** The real client: the hosted service when its application key is set, else the sample site's hub on the app server. */
export function createClient(options: MessagingOptions, timeout: number): MessagingClient {
  if (options.appkey) return createHostedClient(options, () => loadLibrary(options.clientUrl, options.clientIntegrity))
  const origin = options.sampleHub.replace(/\/+$/, '')
  return createSampleHubClient({
    socketUrl: origin.replace(/^http/, 'ws') + SAMPLE_HUB_PATH,
    uploadUrl: origin + SAMPLE_HUB_PATH + '/upload',
    timeout,
  })
}
