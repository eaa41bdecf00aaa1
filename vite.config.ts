import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { sampleSitePlugin } from './sample-site/plugin.ts'
import { popupBack } from './build/popupBack.ts'
import { CHUNK_WARNING_KB, chunkSizes, pageChunks, startFiles, vantComponentImports, vantIconFontFile, vantVariables } from './build/chunks.ts'

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url))

const followPopup = popupBack(source('./src/app/popupBack.ts'))

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    followPopup,
    vantIconFontFile(source('./src/app/vant-icon.css')),
    vantVariables(source('./src')),
    vantComponentImports(),
    startFiles({ home: [source('./src/pages/index/index.vue'), source('./src/app/pullRefresh.ts')], prompt: source('./src/platform/browser/PrivacyPrompt.vue') }),
    sampleSitePlugin(),
    // Every chunk stays within Vite's warning size but these, which load only when used.
    chunkSizes(CHUNK_WARNING_KB, {
      'hls.js': 'the live player\'s library for ".m3u8" streams, fetched only when such a show starts playing',
      echarts: "the employer's statistics charts, in the chunk of the statistics pages, fetched when one of them opens",
    }),
  ],
  // Every component is written with setup: the options API's code stays out of the build.
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    // The size of each chunk is checked by `chunkSizes` above.
    chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER,
    rolldownOptions: {
      // How long the plugins took says how busy the machine is, not what the build holds: on a loaded
      // machine the bundler's timing notice would fail a build that is otherwise clean.
      checks: { bundlerTimings: false },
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
