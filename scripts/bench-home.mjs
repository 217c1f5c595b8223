// The home page's measurement of `npm run bench` (also runs alone: `node scripts/bench-home.mjs`):
// - time from the tap on "立即登录" to the home page's day figures painted, against the stand-in on
//   loopback, with 4x CPU throttling, median of 5 runs in fresh browser contexts;
// - the JS and CSS (gzip) the home route downloads after the sign-in page, and the home route's own
//   chunks without the chart library (target: at most 40 KB gzipped); the chart must not be among them.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { gzipSizeOf, isUp, kb, median, start, stopStarted, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const RUNS = 5
const HOME_BUDGET = 40 * 1024
const PHONE = '13800000001'
const PASSWORD = 'abc123'

// `npm run bench` hands over its own build (BENCH_DIST) and servers.
const DIST = process.env.BENCH_DIST || 'dist'
if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST}`, { stdio: 'inherit' })

// Servers already up (a caller's) are used as they are; ours are started in their own process groups.
if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort', '--outDir', DIST])

let failed = false
try {
  await waitFor(`${STAND_IN}/__stand-in/health`)
  await waitFor(`${APP}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  const times = []
  let homeFiles = []
  for (let run = 0; run < RUNS; run += 1) {
    await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${APP}/`)
    await page.locator('[data-test="login-btn"]').waitFor({ state: 'visible', timeout: 30_000 })
    await page.locator('[data-test="phone"]').fill(PHONE)
    await page.locator('[data-test="password"]').fill(PASSWORD)
    await page.locator('[data-test="agree-words"]').click()

    const files = new Set()
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (res.url().startsWith(APP) && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname)
    })
    const t0 = Date.now()
    await page.locator('[data-test="login-btn"]').click()
    // Painted: the figures of the stand-in's store are in the tiles, and a frame has been drawn since.
    await page.waitForFunction(
      () => {
        const tiles = document.querySelector('[data-test="day-figures"]')
        return !!tiles && /18\s*今日接单数/.test(tiles.textContent ?? '')
      },
      null,
      { timeout: 30_000, polling: 'raf' },
    )
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
    times.push(Date.now() - t0)
    homeFiles = [...files]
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
  console.log('\nHome: sign-in tap to the day figures painted (4x CPU throttling, median of %d): %d ms  [%s]', RUNS, median(times), times.join(', '))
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
