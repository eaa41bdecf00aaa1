import type { MessagingOptions } from '@/platform'
import { rooturl } from './endpoints'

/** The messaging client's options; the key is a setting and never shown or logged. */
export function imOptions(): MessagingOptions {
  return {
    host: import.meta.env.VITE_IM_HOST ?? 'hangzhou.goeasy.io',
    appkey: import.meta.env.VITE_IM_APPKEY ?? '',
    allowNotification: true,
    modules: ['im', 'pubsub'],
    clientUrl: import.meta.env.VITE_IM_CLIENT_URL ?? '',
    clientIntegrity: import.meta.env.VITE_IM_CLIENT_INTEGRITY ?? '',
    sampleHub: rooturl,
  }
}
