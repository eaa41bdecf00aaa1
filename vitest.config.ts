import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'sample-site/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // Page tests walk whole forms; on a machine whose cores are all busy they need more than the default 5 s.
    testTimeout: 30000,
    server: { deps: { inline: ['vant'] } },
  },
})
