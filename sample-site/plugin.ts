/** Vite plugin that puts the sample site beside the app in `vite` and `vite preview`. */
import type { Plugin } from 'vite'
import { createSampleSite } from './index'
import { sampleSiteMiddleware } from './middleware'

export function sampleSitePlugin(): Plugin {
  return {
    name: 'velmora-sample-site',
    configureServer(server) {
      server.middlewares.use(sampleSiteMiddleware(createSampleSite()))
    },
    configurePreviewServer(server) {
      server.middlewares.use(sampleSiteMiddleware(createSampleSite()))
    },
  }
}
