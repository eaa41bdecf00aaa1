/*
 * Puts together the browser's implementation of the Platform interface, one service for each
 * property. Storage, events, log and messaging come from modules one folder up; the rest are built
 * by modules of this folder. Storage is the only one given an argument: the general key-value
 * store runs on what `siteLocalStorage` returns.
 */
import type { Platform } from '../types'
import { createEventBus } from '../events'
import { createConsoleLog } from '../log'
import { createKeyValueStorage } from '../storage'
import { createBrowserFeedback } from './feedback'
import { createBrowserHttp } from './http'
import { createBrowserScanner } from './scanner'
import { siteLocalStorage } from './siteStorage'
import { createBrowserMessaging } from '../messaging'
import { createLiveOnDemand } from './liveOnDemand'
import {
  createBrowserAuth,
  createBrowserDialer,
  createBrowserLocation,
  createBrowserMedia,
  createBrowserPayment,
  createBrowserPermission,
  createBrowserPush,
  createBrowserRuntime,
  createBrowserShare,
  createBrowserSystem,
} from './services'

/**
 * Calls every factory straight away and keeps no reference to the result, so the caller has to
 * hold on to it.
 */
export function createBrowserPlatform(): Platform {
  return {
    storage: createKeyValueStorage(siteLocalStorage()),
    feedback: createBrowserFeedback(),
    http: createBrowserHttp(),
    events: createEventBus(),
    system: createBrowserSystem(),
    runtime: createBrowserRuntime(),
    push: createBrowserPush(),
    auth: createBrowserAuth(),
    payment: createBrowserPayment(),
    share: createBrowserShare(),
    media: createBrowserMedia(),
    scanner: createBrowserScanner(),
    dialer: createBrowserDialer(),
    location: createBrowserLocation(),
    permission: createBrowserPermission(),
    live: createLiveOnDemand(),
    messaging: createBrowserMessaging(),
    log: createConsoleLog(),
  }
}
