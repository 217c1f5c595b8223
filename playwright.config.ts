import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { HARNESS_PORT, HARNESS_URL } from './e2e/harness/address'

// Debian's Chromium (apt-get install chromium), or CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

export const STAND_IN_PORT = 18787
export const APP_PORT = 14173
// The built app under test; an isolated run (scripts/e2e-isolated.sh) builds its own copy.
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist'

// Built and previewed like the app (a dev server would re-bundle its dependencies mid-test);
// its output folder is E2E_HARNESS_OUT_DIR when set (see e2e/harness/vite.config.ts).
const harnessServer = {
  command: `npx vite build --config e2e/harness/vite.config.ts --logLevel warn --bypass-lock && npx vite preview --config e2e/harness/vite.config.ts --bypass-lock --port ${HARNESS_PORT} --strictPort`,
  url: `${HARNESS_URL}/`,
  reuseExistingServer: !process.env.CI,
  timeout: 120_000,
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One stand-in gateway serves every test; each test resets it, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `npx tsx gateway/server.ts --port ${STAND_IN_PORT}`,
      url: `http://127.0.0.1:${STAND_IN_PORT}/__stand-in/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --mode e2e --port ${APP_PORT} --strictPort --outDir ${OUT_DIR} --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    // Test-only pages mounted in the real page host, when the harness exists.
    ...(existsSync('e2e/harness/vite.config.ts') ? [harnessServer] : []),
  ],
})
