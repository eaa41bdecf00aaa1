import { createApp, type App as VueApp } from 'vue'
import { installPlatform, type Platform } from '@/platform'
import { installStack } from '@/platform/pages/page'
import { installPrefetch } from '@/platform/pages/prefetch'
import { PageStack } from '@/platform/pages/stack'
import { hashToAddress, joinQuery } from '@/platform/pages/url'
import { endMessaging, startMessaging } from '@/common/chat/client'
import { dropAhead } from '@/common/request'
import { appWindowDefaults, entryRoute, findRoute } from './routes'
import type { PageRoute } from '@/platform/pages/routeTypes'
import { prefetchPage } from './pageModules'
import App from './App.vue'

/** A plain page for an address that is not in the route table. */
function unknownRoute(path: string): PageRoute {
  return {
    path,
    quit: false,
    native: false,
    window: { title: '', titleTextColor: 'black', pullDownRefresh: false, ownTop: false, titleBar: { kind: 'standard' } },
  }
}

export interface Started {
  app: VueApp
  stack: PageStack
}

export interface StartOptions {
  /** The address to start at: a page opened from outside starts alone. */
  at?: string
  /** A whole stack to bring back instead, bottom first (a reload of the tab). */
  pages?: readonly string[]
  quit: () => void
  el?: Element | string
}

/** Builds the shared members and the page stack, then mounts the app at the given address. */
export function startApp(platform: Platform, options: StartOptions): Started {
  installPlatform(platform)
  startMessaging()
  const stack = new PageStack({ findRoute, unknownRoute, quit: options.quit })
  installStack(stack)
  installPrefetch(prefetchPage)
  const app = createApp(App)
  // An app taken down closes its pages, so their timers and connections stop with it; then the
  // messaging connection ends (no reconnect is tried for it) and requests sent ahead are forgotten.
  app.onUnmount(() => {
    stack.closeAll()
    void endMessaging()
    dropAhead()
  })
  const address = options.at ? hashToAddress(options.at) : null
  if (options.pages?.length) stack.restore(options.pages)
  else stack.restart(address ? joinQuery(address.path, address.query) : entryRoute)
  if (options.el) app.mount(options.el)
  document.title = appWindowDefaults.appName
  return { app, stack }
}
