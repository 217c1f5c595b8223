// The shipment pages' measurement (`node scripts/bench-delivery.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback:
// - batch picking over 1,000 stock devices: the longest task while the page opens with them, and while
//   "全选" ticks all of them and then none (target: no task over 50 ms on "全选"; median of 3 runs);
// - the JS and CSS (gzip) each shipment page downloads when it is first opened from the order desk.
// It runs inside a private network namespace when it can, like `npm run bench`.
import { control, ensureBuilt, FRONT as front, gzipSizes, kb, launchChromium, longestTaskSince, median, pageNow, recordDownloads, reRunInPrivateNetwork, signedInPage, startServers, stopStarted, throttleCpu } from './bench-shared.mjs'

const DIST = process.env.BENCH_DIST || '.bench/delivery'
const DEVICES = 1000
const RUNS = 3
const TASK_BUDGET = 50

reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST })

/** Home, the desk's "待发货" tab, the three-device order's shipment list. */
async function openShipmentList(page) {
  await page.goto(`${APP}/`)
  await page.locator('[data-test="tile-deliverGoods"]').click({ timeout: 30_000 })
  const card = page.locator(`${front} [data-order="ZL11MULTI"]`).first()
  await card.locator('[data-test="card-button"]', { hasText: '填写发货信息' }).click({ timeout: 30_000 })
  await page.locator(`${front} [data-test="parcel-table"]`).waitFor({ timeout: 30_000 })
}

/** From the list: the entry, batch mode on the first parcel. */
async function openEntryInBatchMode(page) {
  await page.locator(`${front} [data-test="edit-all"]`).click()
  await page.locator(`${front} [data-test="batch-switch"]`).first().click()
  await page.locator(`${front} [data-test="batch-row"]`).first().waitFor()
}

let failed = false
try {
  const browser = await launchChromium()
  const stock = Array.from({ length: DEVICES }, (_, i) => ({ imeiNo: `86${String(i).padStart(13, '0')}`, percentNew: '99新', modelId: 100 }))

  // ---- 1,000 devices -------------------------------------------------------------------------
  const opening = []
  const all = []
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    await control('fault', { path: '/stockdetail/queryList', data: stock, times: 5 })
    const { context, page, cdp } = await signedInPage(browser)
    await openShipmentList(page)
    await openEntryInBatchMode(page)
    await page.waitForTimeout(500)
    await throttleCpu(cdp)
    const openFrom = await pageNow(page)
    await page.locator(`${front} [data-test="batch-row"]`).first().click()
    // Drawn are the rows on screen; the list holds them all (its height is theirs).
    await page.locator(`${front} [data-test="batch-device"]`).first().waitFor({ timeout: 60_000 })
    await page.waitForTimeout(500)
    opening.push(await longestTaskSince(page, openFrom))
    const tapFrom = await pageNow(page)
    for (const expected of [String(DEVICES), '0']) {
      await page.locator(`${front} [data-test="batch-all"]`).click()
      await page.locator(`${front} [data-test="batch-checked"]`, { hasText: new RegExp(`^${expected}$`) }).waitFor()
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    }
    await page.waitForTimeout(300)
    all.push(await longestTaskSince(page, tapFrom))
    // Scrolled to the end, the last device is drawn.
    await page.evaluate(() => document.querySelector('.page-frame:not(.is-hidden) .page-scroll')?.scrollTo({ top: 1e7 }))
    await page.locator(`${front} [data-test="batch-device"]`, { hasText: stock.at(-1).imeiNo }).waitFor({ timeout: 10_000 })
    await context.close()
  }
  console.log('Batch picking, %d devices at 4x CPU throttling (median of %d):', DEVICES, RUNS)
  console.log('  longest task while the page opens with them: %d ms  [%s]', Math.round(median(opening)), opening.map(Math.round).join(', '))
  console.log('  longest task on "全选" (all, then none): %d ms  [%s] (budget %d ms)', Math.round(median(all)), all.map(Math.round).join(', '), TASK_BUDGET)
  if (median(all) > TASK_BUDGET) failed = true

  // ---- chunk sizes ----------------------------------------------------------------------------
  await control('reset')
  {
    const { context, page } = await signedInPage(browser)
    const files = recordDownloads(page, APP)
    const sizeOf = (label) => {
      const { js, css } = gzipSizes(DIST, files.take())
      console.log('  %s: JS %s, CSS %s', label, kb(js), kb(css))
    }
    console.log('Shipment pages, downloaded when first opened (gzip):')
    await page.goto(`${APP}/`)
    await page.locator('[data-test="tile-deliverGoods"]').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    sizeOf('start-up and home')
    await page.locator('[data-test="tile-deliverGoods"]').click()
    await page.locator(`${front} [data-order="ZL11MULTI"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('the order desk')
    const card = page.locator(`${front} [data-order="ZL11MULTI"]`).first()
    await card.locator('[data-test="card-button"]', { hasText: '填写发货信息' }).click()
    await page.locator(`${front} [data-test="parcel-table"]`).waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('shipment list')
    await page.locator(`${front} [data-test="edit-all"]`).click()
    await page.locator(`${front} [data-test="entry-card"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('shipment entry')
    await page.locator(`${front} [data-test="batch-switch"]`).first().click()
    await page.locator(`${front} [data-test="batch-row"]`).first().click()
    await page.locator(`${front} [data-test="batch-device"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('batch picking')
    await page.locator(`${front} [data-test="batch-cancel"]`).click()
    for (let i = 0; i < 2; i += 1) {
      await page.goBack()
      await page.waitForTimeout(300)
    }
    await page.locator(`${front} .desk`).waitFor()
    await page.locator(`${front} [data-test="desk-tabs"] [role="tab"]`).first().click()
    const shipped = page.locator(`${front} [data-order="ZL13SHIPSUPPLY"]`).first()
    await shipped.scrollIntoViewIfNeeded()
    await shipped.locator('[data-test="card-button"]', { hasText: '查看物流' }).click()
    await page.locator(`${front} [data-test="tracking-row"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('tracking list')
    await page.locator(`${front} [data-test="tracking-open"]`).first().click()
    await page.locator(`${front} [data-test="tracking-node"]`).first().waitFor()
    await page.waitForLoadState('networkidle')
    sizeOf('tracking page')
    await context.close()
  }
  await browser.close()
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
