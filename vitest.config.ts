import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import { loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts', 'eslint-rules/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    // npm test runs the unit tests beside the type check and the browser journeys, so a test that
    // takes milliseconds alone can wait seconds for a core; only a hung test should time out.
    testTimeout: 30_000,
    setupFiles: ['src/testing/setup.ts'],
    hookTimeout: 30_000,
    // Unit tests run against the demo settings, the same ones `npm start` uses.
    env: loadEnv('demo', process.cwd(), 'VITE_'),
  },
})

