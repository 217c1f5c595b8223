// The shipment pages' measurement (`node scripts/bench-delivery.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback:
// - batch picking over 1,000 stock devices: the longest task while the page opens with them, and while
//   "全选" ticks all of them and then none (target: no task over 50 ms on "全选"; median of 3 runs);
// - the JS and CSS (gzip) each shipment page downloads when it is first opened from the order desk.
// It runs inside a private network namespace when it can, like `npm run bench`.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { gzipSizeOf, isUp, kb, median, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const DIST = process.env.BENCH_DIST || '.bench/delivery'
const DEVICES = 1000
const RUNS = 3
const TASK_BUDGET = 50

if (!process.env.TRELVIX_BENCH_NETNS && process.platform === 'linux' && !process.env.BENCH_SHARED_NETWORK) {
  const unshare = process.getuid?.() === 0 ? ['-n'] : ['-rn']
  if (spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' }).status === 0) {
    const inner = spawnSync('unshare', [...unshare, 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...process.argv.slice(1)], {
      stdio: 'inherit',
      env: { ...process.env, TRELVIX_BENCH_NETNS: '1' },
    })
    process.exit(inner.status ?? 1)
  }
}

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] })

const started = []
function start(command, args) {
  started.push(spawn(command, args, { stdio: 'ignore', detached: true }))
}
function stopServers() {
  for (const child of started) {
    try {
      process.kill(-child.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  started.length = 0
}
process.on('exit', stopServers)
if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort', '--outDir', DIST])

const control = (what, body) =>
  fetch(`${STAND_IN}/__stand-in/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

async function signedInPage(browser) {
  const records = await control('session', { phone: '13800000001' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    sessionStorage.setItem('seeded', '1')
  }, {
    'trelvix:token': JSON.stringify(records.token),
    'trelvix:roleInfo': JSON.stringify(JSON.stringify(records.roleInfo)),
    'trelvix:permission': JSON.stringify(JSON.stringify(records.permission)),
    'trelvix:merchantCode': JSON.stringify(records.merchantCode),
    'trelvix:merchantSwitchList': JSON.stringify(JSON.stringify(records.merchantSwitchList)),
  })
  await context.addInitScript(() => {
    window.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

const front = '.page-frame:not(.is-hidden)'
const longest = (page, from) => page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start >= t).map((task) => task.duration)), from)
const now = (page) => page.evaluate(() => performance.now())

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
  await waitFor(`${STAND_IN}/__stand-in/health`, 60_000)
  await waitFor(`${APP}/`, 60_000)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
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
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const openFrom = await now(page)
    await page.locator(`${front} [data-test="batch-row"]`).first().click()
    // Drawn are the rows on screen; the list holds them all (its height is theirs).
    await page.locator(`${front} [data-test="batch-device"]`).first().waitFor({ timeout: 60_000 })
    await page.waitForTimeout(500)
    opening.push(await longest(page, openFrom))
    const tapFrom = await now(page)
    for (const expected of [String(DEVICES), '0']) {
      await page.locator(`${front} [data-test="batch-all"]`).click()
      await page.locator(`${front} [data-test="batch-checked"]`, { hasText: new RegExp(`^${expected}$`) }).waitFor()
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    }
    await page.waitForTimeout(300)
    all.push(await longest(page, tapFrom))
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
    const files = []
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (res.url().startsWith(APP) && /\.(js|css)$/.test(url.pathname)) files.push(url.pathname)
    })
    const seen = new Set()
    const sizeOf = (label) => {
      let js = 0
      let css = 0
      for (const path of files.filter((f) => !seen.has(f))) {
        seen.add(path)
        const file = join(DIST, path)
        if (!existsSync(file)) continue
        if (path.endsWith('.css')) css += gzipSizeOf(file)
        else js += gzipSizeOf(file)
      }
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
  stopServers()
}
if (failed) process.exitCode = 1
