/**
 * The services that the phone's app host and the phone itself give the app.
 * Pages reach them only through `@/platform`, so a native host can stand in for
 * the browser implementation without a page changing.
 */

import type { StorageService } from './storage'
import type { FeedbackService } from './feedback'
import type { HttpService } from './http'
import type { EventService, SystemService, RuntimeService } from './host'
import type { PushService, AuthService, PaymentService, ShareService } from './account'
import type { MediaService, ScannerService, DialerService, LocationService, PermissionService } from './device'
import type { LiveService } from './live'
import type { MessagingService } from './messaging'

export * from './errors'
export * from './storage'
export * from './feedback'
export * from './http'
export * from './host'
export * from './account'
export * from './device'
export * from './live'
export * from './messaging'

export interface Platform {
  storage: StorageService
  feedback: FeedbackService
  http: HttpService
  events: EventService
  system: SystemService
  runtime: RuntimeService
  push: PushService
  auth: AuthService
  payment: PaymentService
  share: ShareService
  media: MediaService
  scanner: ScannerService
  dialer: DialerService
  location: LocationService
  permission: PermissionService
  live: LiveService
  messaging: MessagingService
  /** Debug log; never handed tickets, passwords or keys. */
  log: { info(...items: unknown[]): void; error(...items: unknown[]): void }
}
