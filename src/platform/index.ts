import type { Platform } from './types'

export * from './types'

let current: Platform | null = null

/** Puts a platform in place: the browser one at start, a test double in tests. */
export function installPlatform(platform: Platform): void {
  current = platform
}

export function currentPlatform(): Platform {
  if (!current) throw new Error('no platform installed')
  return current
}

/**
 * A stable handle on one service that always reaches the installed platform,
 * so modules can import `storage` once and tests can swap what is behind it.
 */
function service<K extends keyof Platform>(key: K): Platform[K] {
  return new Proxy({} as Platform[K], {
    get(_target, prop) {
      const target = currentPlatform()[key] as Record<PropertyKey, unknown>
      const value = target[prop]
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value
    },
  })
}

export const storage = service('storage')
export const feedback = service('feedback')
export const http = service('http')
export const events = service('events')
export const system = service('system')
export const runtime = service('runtime')
export const push = service('push')
export const auth = service('auth')
export const payment = service('payment')
export const share = service('share')
export const media = service('media')
export const scanner = service('scanner')
export const dialer = service('dialer')
export const location = service('location')
export const permission = service('permission')
export const live = service('live')
export const messaging = service('messaging')
export const log = service('log')
