/** The app host itself: its events, the screen it runs on, its version and its first start. */

export type AppEventHandler = (payload: unknown) => void

export interface EventService {
  on(name: string, handler: AppEventHandler): void
  once(name: string, handler: AppEventHandler): void
  off(name: string, handler?: AppEventHandler): void
  emit(name: string, payload?: unknown): void
}

export interface SystemInfo {
  windowHeight: number
  windowWidth: number
  screenWidth: number
  statusBarHeight: number
}

export interface SystemService {
  info(): SystemInfo
}

export interface RuntimeService {
  /** Whether the user has accepted the first-start privacy prompt. */
  privacyAccepted(): boolean
  acceptPrivacy(): void
  /** The installed build's version code and name. */
  version(): { code: number; name: string }
  /** Installs a downloaded package; rejects where the host cannot install. */
  install(file: Blob): Promise<void>
  openURL(url: string): void
  quit(): void
}
