import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { availableParallelism } from 'node:os'
import { MAX_SLOTS, OWN_PORTS, localUrl, slotPorts } from './e2e/support/slots'

// Debian's Chromium (apt-get install chromium), or CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return '/usr/bin/chromium'
  }
}

/** A worker count as Playwright takes it: a number, or a share of the cores such as "50%". */
function countOf(value: string, what: string): number {
  const share = /^(\d+(?:\.\d+)?)%$/.exec(value)
  const n = share ? Math.max(1, Math.floor((availableParallelism() * Number(share[1])) / 100)) : Number(value)
  if (!Number.isInteger(n) || n < 1 || n > MAX_SLOTS) throw new Error(`${what} must be 1…${MAX_SLOTS} or a share such as 50%, not "${value}"`)
  return n
}

// Workers: E2E_WORKERS, else three for every four cores. A worker keeps about two
// thirds of a core busy (its browser waits on the stand-in and on timers), and the
// stand-ins and the other checks of `npm test` need cores too.
const WORKERS = process.env.E2E_WORKERS ? countOf(process.env.E2E_WORKERS, 'E2E_WORKERS') : Math.max(1, Math.round((availableParallelism() * 3) / 4))

// Every worker gets a slot of servers (e2e/support/slots.ts); a --workers on the
// command line may ask for more than WORKERS, so there are slots for that many too.
function cliWorkers(): number {
  const argv = process.argv
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]
    const value = arg.startsWith('--workers=') ? arg.slice(10) : arg === '--workers' || arg === '-j' ? argv[i + 1] : undefined
    if (value !== undefined) return countOf(value, '--workers')
  }
  return 0
}
const SLOTS = Math.max(WORKERS, cliWorkers())

// The built app under test; an isolated run (scripts/e2e-isolated.sh) builds its own copy,
// and its test-page harness into a folder of its own too.
const OUT_DIR = process.env.E2E_OUT_DIR || 'dist'
const HARNESS_OUT_DIR = process.env.E2E_HARNESS_OUT_DIR || 'node_modules/.cache/trelvix-harness'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Timing checks (`*-bench.spec.ts`) measure paint times at 4x CPU: beside the parallel journeys the
  // machine is too busy for them to mean anything, so they run only when asked (E2E_BENCH=1).
  testIgnore: process.env.E2E_BENCH ? [] : ['**/*-bench.spec.ts'],
  // Each worker has a stand-in of its own, so tests of one file run side by side too.
  workers: WORKERS,
  fullyParallel: true,
  retries: process.env.CI ? 1 : 0,
  // In CI a test.only left behind fails the run, and so does a journey that passed only on its retry.
  forbidOnly: Boolean(process.env.CI),
  failOnFlakyTests: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // This worker's copy of the app, which talks to this worker's stand-in.
    baseURL: localUrl(OWN_PORTS.app),
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    // A failing journey's retry records a trace (test-results/) to see where it went.
    trace: 'on-first-retry',
  },
  webServer: {
    command: `npx tsx e2e/support/servers.ts --slots ${SLOTS} --app ${JSON.stringify(OUT_DIR)} --harness ${JSON.stringify(HARNESS_OUT_DIR)}`,
    // Answers once every slot is up (the last slot's harness is served last).
    url: `${localUrl(slotPorts(SLOTS - 1).harness)}/`,
    // The slots must be this run's own: a server left on one of their ports fails the start.
    reuseExistingServer: false,
    timeout: 120_000,
    // The stand-ins close and remove their uploaded files.
    gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
  },
})
