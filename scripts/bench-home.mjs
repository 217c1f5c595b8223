// The home page's measurement of `npm run bench` (also runs alone: `node scripts/bench-home.mjs`):
// - time from the tap on "立即登录" to the home page's day figures painted, against the stand-in on
//   loopback, with 4x CPU throttling, median of 5 runs in fresh browser contexts (target: 500 ms);
// - the JS and CSS (gzip) the home route downloads after the sign-in page, and the home route's own
//   chunks without the chart library (target: at most 40 KB gzipped); the chart must not be among them.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { control, ensureBuilt, gzipSizeOf, kb, launchChromium, median, phoneContext, recordDownloads, startServers, stopStarted, timeSignInToHome } from './bench-shared.mjs'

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

let failed = false
try {
  const browser = await launchChromium()
  const times = []
  let homeFiles = []
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    const { context, page } = await phoneContext(browser, { throttle: true })
    await page.goto(`${APP}/`)
    await page.locator('[data-test="login-btn"]').waitFor({ state: 'visible', timeout: 30_000 })
    await page.locator('[data-test="phone"]').fill(PHONE)
    await page.locator('[data-test="password"]').fill(PASSWORD)
    await page.locator('[data-test="agree-words"]').click()

    const files = recordDownloads(page, APP)
    const timed = await timeSignInToHome(page, 30_000)
    await page.locator('[data-test="login-btn"]').click()
    times.push(Math.round(await timed()))
    homeFiles = files.take()
    await context.close()
  }
  await browser.close()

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
