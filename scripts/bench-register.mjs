// The onboarding pages' measurement of `npm run bench` (also runs alone: `node scripts/bench-register.mjs`):
// - the JS and CSS (gzip) the profile step (pages/register/step02) downloads after the account step, reached
//   as a merchant reaches it (sign-in → "注册账号" → the account form and its SMS check);
// - the JS and CSS (gzip) the merchant agreement (pages/register/protocol) downloads when it is opened, and
//   the time from its opening to its text painted, with 4x CPU throttling, median of 5 runs in fresh
//   browser contexts. No page of the app opens the agreement, so it is opened from the test-page harness
//   (e2e/harness), built here with the same settings.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { gzipSizeOf, isUp, kb, median, serveStatic, start, stopStarted, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const HARNESS_PORT = 14177
const HARNESS = `http://127.0.0.1:${HARNESS_PORT}`
const RUNS = 5
const BUDGET = { step02: 20 * 1024, protocol: 20 * 1024, protocolPaint: 300 }

const DIST = process.env.BENCH_DIST || 'dist'
const HARNESS_DIST = resolve('.bench/harness')
if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST}`, { stdio: 'inherit' })
execSync('npx vite build --config e2e/harness/vite.config.ts --logLevel warn', { stdio: 'inherit', env: { ...process.env, E2E_HARNESS_OUT_DIR: HARNESS_DIST } })

let statics = []
function stopServers() {
  stopStarted()
  for (const server of statics) {
    server.closeAllConnections?.()
    server.close()
  }
  statics = []
}
process.on('exit', stopServers)

if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
statics = [await serveStatic(HARNESS_DIST, HARNESS_PORT)]
if (!(await isUp(`${APP}/`))) statics.push(await serveStatic(resolve(DIST), 14173))

/** JS and CSS of `origin` fetched while `during` runs, gzip-sized from `dist`. */
async function downloads(page, origin, dist, during) {
  const files = new Set()
  const listen = (res) => {
    const url = new URL(res.url())
    if (res.url().startsWith(origin) && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname)
  }
  page.on('response', listen)
  await during()
  page.off('response', listen)
  let js = 0
  let css = 0
  for (const path of files) {
    const file = join(dist, path)
    if (!existsSync(file)) continue
    if (path.endsWith('.css')) css += gzipSizeOf(file)
    else js += gzipSizeOf(file)
  }
  return { js, css, files: [...files] }
}

let failed = false
try {
  await waitFor(`${STAND_IN}/__stand-in/health`)
  await waitFor(`${APP}/`)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  const phone = () => browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })

  // The profile step, as a merchant reaches it.
  await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
  const context = await phone()
  const page = await context.newPage()
  await page.goto(`${APP}/`)
  await page.locator('[data-test="register"]').click()
  const visible = '.page-frame:not(.is-hidden)'
  for (const [name, value] of [['real-name', '林晓'], ['phone', '13912345678'], ['merchant-name', '星河数码'], ['password', 'abcd1234'], ['again-password', 'abcd1234']]) {
    await page.locator(`${visible} [data-test="${name}"]`).fill(value)
  }
  await page.locator(`${visible} [data-test="main-product"]`).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator(`${visible} [data-test="next"]`).click()
  await page.locator(`${visible} [data-test="sms-send"]`).click()
  await page.locator(`${visible} [data-test="sms-code"]`).fill('123456')
  const step02 = await downloads(page, APP, DIST, async () => {
    await page.locator(`${visible} [data-test="sms-submit"]`).click()
    await page.locator(`${visible} [data-test="submit-all"]`).waitFor({ state: 'visible', timeout: 30_000 })
  })
  await context.close()

  // The agreement, opened from the harness: chunks and time to its text painted.
  const times = []
  let protocol = { js: 0, css: 0, files: [] }
  for (let run = 0; run < RUNS; run += 1) {
    await fetch(`${STAND_IN}/__stand-in/reset`, { method: 'POST' })
    const ctx = await phone()
    const p = await ctx.newPage()
    const cdp = await ctx.newCDPSession(p)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await p.goto(`${HARNESS}/`)
    await p.locator('#splash').waitFor({ state: 'detached', timeout: 30_000 })
    protocol = await downloads(p, HARNESS, HARNESS_DIST, async () => {
      const painted = await p.evaluate(
        () =>
          new Promise((done) => {
            const t0 = performance.now()
            void window.__open('/pages/register/protocol?merchantCode=MREG9001')
            const check = () => {
              const text = document.querySelector('.page-frame:not(.is-hidden) [data-test="agreement"]')
              if (!text || !(text.textContent ?? '').includes('平台商户入驻协议')) return requestAnimationFrame(check)
              const channel = new MessageChannel()
              channel.port1.onmessage = () => done(performance.now() - t0)
              channel.port2.postMessage(null)
            }
            requestAnimationFrame(check)
          }),
      )
      times.push(Math.round(painted))
    })
    await ctx.close()
  }
  await browser.close()

  const pageOwn = (result) => result.js + result.css
  console.log('\nOnboarding pages (gzip; 4x CPU throttling for the paint)')
  console.log('  profile step downloads after the account step: JS %s, CSS %s (%d files)  (budget %s)', kb(step02.js), kb(step02.css), step02.files.length, kb(BUDGET.step02))
  console.log('  agreement downloads when opened: JS %s, CSS %s (%d files)  (budget %s)', kb(protocol.js), kb(protocol.css), protocol.files.length, kb(BUDGET.protocol))
  console.log('  agreement opened → its text painted (median of %d): %d ms  [%s]  (budget %d ms)', RUNS, median(times), times.join(', '), BUDGET.protocolPaint)
  if (pageOwn(step02) > BUDGET.step02 || pageOwn(protocol) > BUDGET.protocol || median(times) > BUDGET.protocolPaint) {
    console.log('  over budget')
    failed = true
  }
} finally {
  stopServers()
}
if (failed) process.exitCode = 1
