/** Vite plugin that puts the sample site beside the app in `vite` and `vite preview`. */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Plugin } from 'vite'
import { createSampleSite, type SampleSite } from './index.ts'
import { HUB_PATH, acceptSocket, imHub } from './im/index.ts'
import { sampleSiteMiddleware } from './middleware.ts'

/** Hands WebSocket requests for the messaging hub to the site's hub; every other upgrade is left alone. */
/** Anything that emits Node's upgrade event: the HTTP server of `vite` and of `vite preview`. */
interface UpgradeSource {
  on(event: 'upgrade', listener: (req: IncomingMessage, socket: Duplex) => void): unknown
}

export function attachHub(server: UpgradeSource, site: SampleSite): void {
  server.on('upgrade', (req: IncomingMessage, socket: Duplex) => {
    if ((req.url ?? '').split('?')[0] !== HUB_PATH) return
    const peer = acceptSocket(req, socket)
    if (peer) imHub(site.state).attach(peer)
  })
}

export function sampleSitePlugin(): Plugin {
  return {
    name: 'velmora-sample-site',
    configureServer(server) {
      const site = createSampleSite()
      server.middlewares.use(sampleSiteMiddleware(site))
      if (server.httpServer) attachHub(server.httpServer as UpgradeSource, site)
    },
    configurePreviewServer(server) {
      const site = createSampleSite()
      server.middlewares.use(sampleSiteMiddleware(site))
      attachHub(server.httpServer as UpgradeSource, site)
    },
  }
}
