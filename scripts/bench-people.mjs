// The staff, commission, QR code and violation pages' measurement of `npm run bench` (also runs alone:
// `node scripts/bench-people.mjs`):
// - the JS and CSS (gzip) each of these pages downloads when it is first opened, the way a merchant
//   reaches it (after home; the QR code library counted apart, it comes with the first drawing);
// - the time from the QR records' reply to both store codes drawn on screen, with 4x CPU throttling,
//   median of 5 runs in fresh browser contexts.
import { control, ensureBuilt, gzipSizes, kb, launchChromium, median, recordDownloads, signedInPage, startServers, stopStarted, throttleCpu } from './bench-shared.mjs'

const RUNS = 5
const PHONE = '13800000001'

const DIST = process.env.BENCH_DIST || 'dist'
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST })

/** A fresh context signed in as the seeded administrator, its page on home. */
async function signedIn(browser) {
  await control('reset')
  const { context, page, cdp } = await signedInPage(browser, { account: PHONE, serviceWorkers: 'block' })
  await page.goto(`${APP}/`)
  await page.locator('[data-test="warning-panel"]').waitFor({ timeout: 30_000 })
  return { context, page, cdp }
}

// The QR code library is counted apart: it comes with the first drawing of a code.
const isQrLibrary = (path) => !path.endsWith('.css') && /qrcode|browser-/i.test(path)

function sizes(paths) {
  const { js, css } = gzipSizes(DIST, paths.filter((path) => !isQrLibrary(path)))
  return { js, css, qr: gzipSizes(DIST, paths.filter(isQrLibrary)).js }
}

let failed = false
// Closed however the run ends: an open browser would keep this process from exiting after a failure.
let browser
try {
  browser = await launchChromium()

  // ---- what each page downloads when it is first opened ---------------------------------------
  const { context, page } = await signedIn(browser)
  const files = recordDownloads(page, APP)
  const steps = [
    ['人员列表', async () => {
      await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
      await page.locator('[data-test="menu-row"]', { hasText: '人员列表' }).click()
      await page.locator('[data-test="staff-card"]').first().waitFor()
    }],
    ['新增 (staff editor)', async () => {
      await page.locator('[data-test="staff-add"]').click()
      await page.locator('[data-test="editor-confirm"]').waitFor()
      await page.goBack()
      await page.goBack()
    }],
    ['分销员佣金', async () => {
      await page.locator('[data-test="menu-row"]', { hasText: '分销员佣金' }).click()
      await page.locator('[data-test="commission-card"]').first().waitFor()
    }],
    ['结算', async () => {
      await page.locator('[data-test="to-settlement"]').first().click()
      await page.locator('[data-test="settlement-card"]').first().waitFor()
      await page.goBack()
    }],
    ['二维码', async () => {
      await page.locator('[data-test="to-code"]').first().click()
      await page.locator('[data-test="code-picture"]').first().waitFor()
      await page.goBack()
      await page.goBack()
      await page.locator('.tab-bar__item', { hasText: '首页' }).click()
    }],
    ['店铺预警', async () => {
      await page.locator('[data-test="warning-panel"] .home-card__link').click()
      await page.locator('[data-test="warning-card"]').first().waitFor()
    }],
    ['申诉申请', async () => {
      await page.locator('[data-test="to-appeal"]').first().click()
      await page.locator('[data-test="appeal-submit"]').waitFor()
    }],
  ]
  console.log('\nStaff, commissions, QR codes and violations: what each page downloads when first opened (gzip):')
  files.take()
  for (const [name, step] of steps) {
    await step()
    const { js, css, qr } = sizes(files.take())
    console.log('  %s  JS %s, CSS %s%s', name.padEnd(20), kb(js).padStart(8), kb(css).padStart(8), qr ? `, QR code library ${kb(qr)}` : '')
  }
  await context.close()

  // ---- drawing time of the store's two codes at 4x CPU throttling ------------------------------
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    const { context: ctx, page: p, cdp } = await signedIn(browser)
    await throttleCpu(cdp)
    await p.locator('.tab-bar__item', { hasText: '个人中心' }).click()
    const records = p.waitForResponse((res) => res.url().endsWith('/merchantHome/getQRCodeInfo'))
    await p.locator('[data-test="menu-row"]', { hasText: '店铺二维码' }).click()
    await records
    const t0 = Date.now()
    await p.waitForFunction(() => document.querySelectorAll('[data-test="code-picture"]').length === 2, null, { timeout: 30_000, polling: 'raf' })
    await p.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
    times.push(Date.now() - t0)
    await ctx.close()
  }
  console.log('QR codes: records reply to both codes on screen (4x CPU throttling, median of %d): %d ms  [%s]', RUNS, median(times), times.join(', '))
} catch (error) {
  console.error(error)
  failed = true
} finally {
  await browser?.close()
  stopStarted()
}
if (failed) process.exitCode = 1
