// The onboarding pages' measurement of `npm run bench` (also runs alone: `node scripts/bench-register.mjs`):
// - the JS and CSS (gzip) the profile step (pages/register/step02) downloads after the account step, reached
//   as a merchant reaches it (sign-in → "注册账号" → the account form and its SMS check);
// - the JS and CSS (gzip) the merchant agreement (pages/register/protocol) downloads when it is opened, and
//   the time from its opening to its text painted, with 4x CPU throttling, median of 5 runs in fresh
//   browser contexts. No page of the app opens the agreement, so it is opened from the test-page harness
//   (e2e/harness), built here with the same settings.
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { control, ensureBuilt, FRONT, gzipSizes, kb, launchChromium, loopback, median, paintedHelper, phoneContext, recordDownloads, serveStatic, startServers, stopStarted } from './bench-shared.mjs'

const HARNESS_PORT = 14177
const HARNESS = loopback(HARNESS_PORT)
const RUNS = 5
// The download budgets are of JS (gzip), as the README's table gives them; CSS is printed beside.
const BUDGET = { step02: 20 * 1024, protocol: 20 * 1024, protocolPaint: 300 }

const DIST = process.env.BENCH_DIST || 'dist'
const HARNESS_DIST = resolve('.bench/harness')
ensureBuilt(DIST)
execSync('npx vite build --config e2e/harness/vite.config.ts --logLevel warn', { stdio: 'inherit', env: { ...process.env, E2E_HARNESS_OUT_DIR: HARNESS_DIST } })

const harness = await serveStatic(HARNESS_DIST, HARNESS_PORT)
function stopServers() {
  stopStarted()
  if (!harness.listening) return
  harness.closeAllConnections?.()
  harness.close()
}
process.on('exit', stopServers)
const { app: APP } = await startServers({ dist: DIST, serve: 'static' })

/** JS and CSS of `origin` fetched while `during` runs, gzip-sized from `dist`. */
async function downloads(page, origin, dist, during) {
  const files = recordDownloads(page, origin)
  await during()
  files.stop()
  const paths = files.take()
  return { ...gzipSizes(dist, paths), files: paths }
}

let failed = false
try {
  const browser = await launchChromium()

  // The profile step, as a merchant reaches it.
  await control('reset')
  const { context, page } = await phoneContext(browser)
  await page.goto(`${APP}/`)
  await page.locator('[data-test="register"]').click()
  for (const [name, value] of [['real-name', '林晓'], ['phone', '13912345678'], ['merchant-name', '星河数码'], ['password', 'abcd1234'], ['again-password', 'abcd1234']]) {
    await page.locator(`${FRONT} [data-test="${name}"]`).fill(value)
  }
  await page.locator(`${FRONT} [data-test="main-product"]`).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator(`${FRONT} [data-test="next"]`).click()
  await page.locator(`${FRONT} [data-test="sms-send"]`).click()
  await page.locator(`${FRONT} [data-test="sms-code"]`).fill('123456')
  const step02 = await downloads(page, APP, DIST, async () => {
    await page.locator(`${FRONT} [data-test="sms-submit"]`).click()
    await page.locator(`${FRONT} [data-test="submit-all"]`).waitFor({ state: 'visible', timeout: 30_000 })
  })
  await context.close()

  // The agreement, opened from the harness: chunks and time to its text painted.
  const times = []
  let protocol = { js: 0, css: 0, files: [] }
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    const { context: ctx, page: p } = await phoneContext(browser, { throttle: true })
    await ctx.addInitScript(paintedHelper)
    await p.goto(`${HARNESS}/`)
    await p.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 })
    protocol = await downloads(p, HARNESS, HARNESS_DIST, async () => {
      const painted = await p.evaluate(async (front) => {
        const t0 = performance.now()
        void window.__open('/pages/register/protocol?merchantCode=MREG9001')
        const drawn = await window.__painted(() => (document.querySelector(`${front} [data-test="agreement"]`)?.textContent ?? '').includes('平台商户入驻协议'))
        return drawn - t0
      }, FRONT)
      times.push(Math.round(painted))
    })
    await ctx.close()
  }
  await browser.close()

  console.log('\nOnboarding pages (gzip; 4x CPU throttling for the paint)')
  console.log('  profile step downloads after the account step: JS %s, CSS %s (%d files)  (JS budget %s)', kb(step02.js), kb(step02.css), step02.files.length, kb(BUDGET.step02))
  console.log('  agreement downloads when opened: JS %s, CSS %s (%d files)  (JS budget %s)', kb(protocol.js), kb(protocol.css), protocol.files.length, kb(BUDGET.protocol))
  console.log('  agreement opened → its text painted (median of %d): %d ms  [%s]  (budget %d ms)', RUNS, median(times), times.join(', '), BUDGET.protocolPaint)
  if (step02.js > BUDGET.step02 || protocol.js > BUDGET.protocol || median(times) > BUDGET.protocolPaint) {
    console.log('  over budget')
    failed = true
  }
} finally {
  stopServers()
}
if (failed) process.exitCode = 1
