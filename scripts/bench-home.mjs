// The home page's measurement of `npm run bench` (also runs alone: `node scripts/bench-home.mjs`):
// - time from the tap on "立即登录" to the home page's day figures painted, against the stand-in on
//   loopback, with 4x CPU throttling, median of 5 runs in fresh browsers (target: 500 ms), timed with
//   Playwright disconnected, its network instrumentation off the page's thread (`driverlessPhone`);
// - the JS and CSS (gzip) the home route downloads after the sign-in page, and the home route's own
//   chunks without the chart library (target: at most 40 KB gzipped); the chart must not be among them.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { control, driverlessPhone, ensureBuilt, gzipSizeOf, kb, median, startServers, stopStarted, watchSignInToHome } from './bench-shared.mjs'

const RUNS = 5
const HOME_BUDGET = 40 * 1024
const SIGN_IN_BUDGET = 500
const PHONE = '13800000001'
const PASSWORD = 'abc123'

// `npm run bench` hands over its own build (BENCH_DIST) and servers.
const DIST = process.env.BENCH_DIST || 'dist'
ensureBuilt(DIST)

// Servers already up (a caller's) are used as they are.
const { app: APP } = await startServers({ dist: DIST })

/**
 * In the page, watched by `watchSignInToHome`: taps "立即登录" (left in `window.__benchTarget`) and
 * answers the ms from the tap to the day figures painted, and the app's JS and CSS files fetched from
 * the tap on.
 */
async function signInTapped(timeoutMs) {
  performance.setResourceTimingBufferSize(1000)
  const from = performance.now()
  window.__benchTarget.click()
  const painted = await Promise.race([window.__figuresPainted, new Promise((_, fail) => setTimeout(() => fail(new Error(`no figures in ${timeoutMs} ms`)), timeoutMs))])
  const files = performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= from && entry.name.startsWith(location.origin))
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => /\.(js|css)$/.test(path))
  return { ms: painted - window.__tapAt, files: [...new Set(files)] }
}

let failed = false
try {
  const times = []
  let homeFiles = []
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    // A first visit at 4x from its start, the offline copy free to install as it would.
    const tapper = await driverlessPhone({ account: null, serviceWorkers: 'allow', throttle: true })
    try {
      const { page } = tapper
      await page.goto(`${APP}/`)
      await page.locator('[data-test="login-btn"]').waitFor({ state: 'visible', timeout: 30_000 })
      await page.locator('[data-test="phone"]').fill(PHONE)
      await page.locator('[data-test="password"]').fill(PASSWORD)
      await page.locator('[data-test="agree-words"]').click()
      await page.evaluate(watchSignInToHome)
      await page.locator('[data-test="login-btn"]').evaluate((button) => {
        window.__benchTarget = button
      })
      const { ms, files } = await tapper.measure(signInTapped, 30_000)
      times.push(Math.round(ms))
      homeFiles = files
    } finally {
      await tapper.close()
    }
  }

  let js = 0
  let css = 0
  let routeOwn = 0
  const chartChunks = []
  for (const path of homeFiles) {
    const file = join(DIST, path)
    if (!existsSync(file)) continue
    const size = gzipSizeOf(file)
    if (path.endsWith('.css')) css += size
    else js += size
    if (/chartist|myEcharts1/i.test(path) || readFileSync(file, 'utf8').includes('ct-series')) chartChunks.push(path)
    else routeOwn += size
  }
  console.log('\nHome: sign-in tap to the day figures painted (4x CPU throttling, median of %d): %d ms  [%s]  (budget %d ms)', RUNS, median(times), times.join(', '), SIGN_IN_BUDGET)
  if (median(times) > SIGN_IN_BUDGET) failed = true
  console.log('Home route downloads after the sign-in page (gzip): JS %s, CSS %s (%d files)', kb(js), kb(css), homeFiles.length)
  console.log('Home route chunks without the chart (gzip): %s  (budget %s)', kb(routeOwn), kb(HOME_BUDGET))
  if (chartChunks.length) {
    console.log('  the chart library was downloaded by the home route: %s', chartChunks.join(', '))
    failed = true
  }
  if (routeOwn > HOME_BUDGET) {
    console.log('  over budget')
    failed = true
  }
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
