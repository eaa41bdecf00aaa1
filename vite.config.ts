import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sampleSitePlugin } from './sample-site/plugin.ts'
import { popupBack } from './build/popupBack.ts'
import { pageChunks, startFiles, vantComponentImports, vantVariables } from './build/chunks.ts'

/** Every Vant component that shows an icon takes our copy of the icon styles, whose font is a file. */
export function vantIconFontFile(): Plugin {
  const ours = fileURLToPath(new URL('./src/app/vant-icon.css', import.meta.url))
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/vant[\\/](es|lib)[\\/]/.test(importer)) return null
      const iconSheet = source === '../../icon/index.css' || (source === '../index.css' && /[\\/]icon[\\/]style/.test(importer))
      return iconSheet ? ours : null
    },
  }
}

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url))

const followPopup = popupBack(source('./src/app/popupBack.ts'))

export default defineConfig({
  base: './',
  plugins: [vue(), followPopup, vantIconFontFile(), vantVariables(source('./src')), vantComponentImports(), startFiles({ home: [source('./src/pages/index/index.vue'), source('./src/app/pullRefresh.ts')], prompt: source('./src/platform/browser/PrivacyPrompt.vue') }), sampleSitePlugin()],
  // Every component is written with setup: the options API's code stays out of the build.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
            pageChunks(source('./src/main.ts'), {
              home: source('./src/pages/index/index.vue'),
              jobdetail: source('./src/pages/browse/jobdetail/jobdetail.vue'),
              comindex: source('./src/pages/browse/comindex/comindex.vue'),
            }),
          ],
        },
      },
    },
  },
  // The dev server's pre-bundled Vant gets the popups' back handling too.
  optimizeDeps: { rolldownOptions: { plugins: [followPopup] } },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
})
