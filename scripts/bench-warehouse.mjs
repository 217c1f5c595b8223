// The warehouse's measurement (`node scripts/bench-warehouse.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback:
// - scrolling the stock list through 200 cards (10 pages of 20, loaded as the bottom comes near) and
//   back: the longest task while the pages load and while the 200 cards scroll (target: none over 50 ms
//   while they scroll);
// - a 9 MB photo picked into a slot of the stock entry: time until the recompressed upload is answered
//   and the photo shows (median of 3);
// - the JS and CSS (gzip) each warehouse page downloads when it is first opened from the list.
// It runs inside a private network namespace when it can, like `npm run bench`.
import { randomBytes } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'
import { control, countIn, ensureBuilt, gzipSizes, kb, launchChromium, listScrollTasks, median, recordDownloads, reRunInPrivateNetwork, signedInPage, startServers, stopStarted, throttleCpu } from './bench-shared.mjs'

/**
 * bench.mjs sets BENCH_DIST to the build it has just measured. The directory named here is both
 * served and read by gzipSizes, so the sizes printed belong to the files the pages load.
 */
const DIST = process.env.BENCH_DIST || '.bench/warehouse'
const CARDS = 200
const PHOTO_RUNS = 3
const SCROLL_TASK_BUDGET = 50

// Comes before the build and the servers, because a re-run starts this script over and its servers
// have to listen inside the namespace the browser runs in.
reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST })

/** A PNG of random pixels: it hardly compresses, so its size follows its dimensions. */
function noisePng(width, height) {
  // A PNG chunk is length, type, data, checksum. The length counts the data alone, while the
  // checksum covers type and data, so an empty IEND still takes 12 bytes.
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const head = Buffer.alloc(4)
    head.writeUInt32BE(data.length)
    const tail = Buffer.alloc(4)
    tail.writeUInt32BE(crc32(body) >>> 0)
    return Buffer.concat([head, body, tail])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 2
  // One filter byte, then three colour bytes a pixel: at 1750 pixels a row is 5251 bytes, and 1750
  // rows come to 9,189,250 bytes before deflate, which can hardly shrink them.
  const stride = width * 3 + 1
  const rows = randomBytes(stride * height)
  // The first byte of a row names its filter, and only 0 to 4 are valid. Left random, it would
  // make the picture undecodable; 0 means the pixels are stored as they are.
  for (let y = 0; y < height; y += 1) rows[y * stride] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 1 })), chunk('IEND', Buffer.alloc(0))])
}

/**
 * Needs a stock list with at least one card, since an empty one runs into the timeout.
 */
async function openList(page) {
  await page.goto(`${APP}/`)
  await page.locator('[data-test="app-warehouse"]').click({ timeout: 30_000 })
  await page.locator('[data-test="stock-card"]').first().waitFor({ timeout: 30_000 })
}

let failed = false
try {
  const browser = await launchChromium()

  // ---- 200 cards -------------------------------------------------------------------------------
  await control('reset')
  // The fields vary with n so that the cards don't all render alike: odd ones are locked, and 7
  // and 14 of the first 20 carry an after-sales status.
  const card = (n) => ({
    detailId: n,
    stockImg: '',
    className: '二手手机',
    brandName: 'Apple',
    modelName: `iPhone ${n}`,
    percentNew: '95新',
    lockFlag: n % 2 ? 'Y' : 'N',
    imeiNo: `35670000${String(n).padStart(7, '0')}`,
    status: 'PENDING',
    afterSalesStatus: n % 7 === 0 ? 1 : '',
  })
  // The answer holds 20 cards but claims a total of 200, so the list still has pages to ask for
  // after the first.
  await control('fault', { path: '/stockdetail/queryPage', data: { list: Array.from({ length: 20 }, (_, i) => card(i + 1)), total: CARDS } })
  {
    const { context, page, cdp } = await signedInPage(browser)
    await openList(page)
    // Throttled only once the list is open, which keeps the start-up at full speed and out of the
    // figures.
    await throttleCpu(cdp)
    const cards = '[data-test="stock-card"]'
    const { loading, scrolling } = await listScrollTasks(page, cards, CARDS, 'the list')
    console.log('Warehouse list, %d cards at 4x CPU throttling: longest task while pages load %d ms, while scrolling %d ms (budget %d ms each)', await countIn(page, cards), Math.round(loading), Math.round(scrolling), SCROLL_TASK_BUDGET)
    // Compares the unrounded values: 50.3 ms is printed as 50 and still misses the budget.
    if (Math.max(loading, scrolling) > SCROLL_TASK_BUDGET) failed = true
    await context.close()
  }

  // ---- a 9 MB photo ---------------------------------------------------------------------------
  const photo = noisePng(1750, 1750)
  const times = []
  for (let run = 0; run < PHOTO_RUNS; run += 1) {
    await control('reset')
    const { context, page, cdp } = await signedInPage(browser)
    await openList(page)
    await page.locator('[data-test="add-btn"]').click()
    for (const [field, text] of [['pick-class', '游戏机'], ['pick-brand', '索尼'], ['pick-model', 'A7M4']]) {
      await page.locator(`[data-test="${field}"]`).click()
      // A page may hold more than one picker, and a click on a locator that matches several
      // elements throws, so only the visible one is taken.
      const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
      // Anchored at both ends, because a plain string would also match a longer entry that
      // contains it.
      await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).click()
      await picker.locator('.van-picker__confirm').click()
      await page.locator(`[data-test="${field}"]`, { hasText: text }).waitFor()
    }
    await page.locator('[data-test="imei-input"]').fill('BENCH-01')
    await page.locator('[data-test="step-btn"]').click()
    await page.locator('[data-test="photo-step"]').waitFor()
    await throttleCpu(cdp)
    // Listens before the tap and is awaited after it; otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test="photo-tile"]').first().locator('[data-test="tile-add"]').click()
    // The clock starts after the tap, so opening the chooser is mostly left out, while handing the
    // file to the browser counts.
    const t0 = Date.now()
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: photo })
    await page.locator('[data-test="photo-tile"]').first().locator('[data-test="tile-photo"]').waitFor({ timeout: 60_000 })
    times.push(Date.now() - t0)
    await context.close()
  }
  console.log('Stock entry: a %s MB photo picked to the upload answered and shown (4x CPU throttling, median of %d): %d ms  [%s]', (photo.length / 1048576).toFixed(1), PHOTO_RUNS, median(times), times.join(', '))

  // ---- chunk sizes ----------------------------------------------------------------------------
  await control('reset')
  {
    const { context, page } = await signedInPage(browser)
    // Recording starts before the first navigation, so that the start-up files are counted under
    // the first label.
    const files = recordDownloads(page, APP)
    await openList(page)
    const sizeOf = (label) => {
      const { js, css } = gzipSizes(DIST, files.take())
      console.log('  %s: JS %s, CSS %s', label, kb(js), kb(css))
    }
    console.log('Warehouse pages, downloaded when first opened (gzip):')
    sizeOf('start-up, home and the list')
    // The order matters: a chunk that two pages share is downloaded once and counted for the page
    // opened first.
    const steps = [
      ['stock entry', '[data-test="add-btn"]', '[data-test="device-step"]'],
      ['device record', '[data-test="card-open"]', '[data-test="basic-info"]'],
    ]
    for (const [label, tap, shown] of steps) {
      await page.locator(tap).first().click()
      await page.locator(shown).waitFor()
      await page.waitForLoadState('networkidle')
      sizeOf(label)
      await page.goBack()
      await page.locator('[data-test="stock-card"]').first().waitFor()
    }
    for (const [label, tab, button, shown] of [
      ['re-submission', '质检不通过', '重新提交', '[data-test="record-photos"]'],
      ['cloud report', '可售', '云质检报告', '[data-test="quality-report"]'],
      ['spot-check shipment', '可售', '发货', '[data-test="deliver-confirm"]'],
    ]) {
      await page.locator('.warehouse-status .type-tabs__item', { hasText: tab }).click()
      // Takes the first card that offers this button, which need not be the first card of the tab.
      await page.locator('[data-test="stock-card"]').getByRole('button', { name: button }).first().click()
      await page.locator(shown).waitFor()
      await page.waitForLoadState('networkidle')
      sizeOf(label)
      await page.goBack()
      await page.locator('[data-test="stock-card"]').first().waitFor()
    }
    await context.close()
  }
  await browser.close()
} finally {
  stopStarted()
}
// Only the list's long tasks can fail the run; photo time and download sizes are just printed.
// bench.mjs reads a non-zero exit as a missed budget.
if (failed) process.exitCode = 1
