import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { popupBack } from './build/popupBack.ts'
import { vantComponentImports } from './build/chunks.ts'

export default defineConfig({
  plugins: [vue(), vantComponentImports(), popupBack(fileURLToPath(new URL('./src/app/popupBack.ts', import.meta.url)))],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'jsdom',
    // A limit, not a wait: on a machine whose cores are all busy a first page takes long to build.
    testTimeout: 30000,
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'sample-site/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    server: { deps: { inline: ['vant'] } },
  },
})
