// The QR collection poster's measurement (`node scripts/bench-poster.mjs`): in Debian's Chromium at
// 390×844 with 4x CPU throttling, the time from the end of the poster's 500 ms wait (its JPEG export
// starting) to the file handed to the album (a download on the web), median of 5 runs in fresh
// browser contexts, against the stand-in on loopback. Target: at most 200 ms.
//
// Like scripts/bench.mjs it runs inside a private network namespace when it can, so that its servers
// never collide with the ports of an end-to-end run on the same machine.
import { control, ensureBuilt, launchChromium, median, reRunInPrivateNetwork, signedInPage, startServers, stopStarted } from './bench-shared.mjs'

const APP_PORT = 14177
const RUNS = 5
const TARGET_MS = 200
const PHONE = '13800000001'
const ORDER = 'ZL14SERVICES'

if (reRunInPrivateNetwork()) console.log('(no private network namespace here: using ports 18787 and %d of this machine)', APP_PORT)

const DIST = process.env.BENCH_DIST || '.bench/poster'
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST, appPort: APP_PORT })

let failed = false
try {
  const browser = await launchChromium()
  const times = []
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    const { context, page } = await signedInPage(browser, { account: PHONE, acceptDownloads: true, throttle: true })
    await context.addInitScript(() => {
      // The export starts when the JPEG is asked of a canvas; it ends when the file is handed to the album.
      const marks = { start: 0, end: 0 }
      window.__poster = marks
      const toBlob = HTMLCanvasElement.prototype.toBlob
      HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
        if (type === 'image/jpeg') marks.start = performance.now()
        return toBlob.call(this, callback, type, quality)
      }
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function () {
        if (this.hasAttribute('download') && marks.start) marks.end = performance.now()
        return click.call(this)
      }
    })

    await page.goto(`${APP}/`)
    await page.locator('[data-test="tile-deliverGoods"]').click({ timeout: 30_000 })
    const desk = page.locator('.page-frame:not(.is-hidden) .desk')
    await desk.locator('[data-test="desk-tabs"] [role="tab"]').filter({ hasText: /^待归还/ }).click({ timeout: 30_000 })
    const card = desk.locator(`[data-order="${ORDER}"]`)
    await card.locator('[data-test="card-button"]').filter({ hasText: '二维码收款' }).click({ timeout: 30_000 })
    await page.locator('[data-test="qr-amount"]:visible').fill('100')
    await page.locator('[data-test="qr-wechat"]:visible').click()
    await page.locator('[data-test="qr-step-2"]:visible').waitFor({ timeout: 30_000 })
    // The code is drawn once the library has arrived; then the poster may be asked for.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-test="qr-code"]')
      const data = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data
      return !!data && data.some((value, i) => i % 4 === 0 && value < 128)
    }, null, { timeout: 30_000 })
    const saved = page.waitForEvent('download', { timeout: 30_000 })
    await page.locator('[data-test="qr-download"]:visible').click()
    await saved
    const marks = await page.evaluate(() => window.__poster)
    if (!marks.start || !marks.end) throw new Error('the poster export was not seen')
    times.push(marks.end - marks.start)
    await context.close()
  }
  await browser.close()
  const middle = median(times)
  console.log('\nQR poster: export after its 500 ms wait to the album (4x CPU throttling, median of %d): %d ms  [%s]  (target %d ms)', RUNS, Math.round(middle), times.map((t) => Math.round(t)).join(', '), TARGET_MS)
  if (middle > TARGET_MS) {
    console.log('  over target')
    failed = true
  }
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
