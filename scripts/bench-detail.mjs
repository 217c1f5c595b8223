// The order detail's measurement (`node scripts/bench-detail.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback: a rental order whose operation log holds
// 2,000 rows, opened from the desk's card; the longest task while the detail opens, and the time and
// the longest task of opening its section "订单操作信息" (median of 3).
// It runs inside a private network namespace when it can, like `npm run bench`.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { isUp, median, reRunInPrivateNetwork, start, stopStarted, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const DIST = process.env.BENCH_DIST || '.bench/detail'
const ROWS = 2000
const RUNS = 3

reRunInPrivateNetwork()

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] })
if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort', '--outDir', DIST])

const control = (what, body) =>
  fetch(`${STAND_IN}/__stand-in/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

const logRow = (n) => ({ id: n, createTime: `2024-06-01 10:${String(n % 60).padStart(2, '0')}:00`, remark: `操作记录第${n}条：修改订单信息`, createMan: n % 2 ? '李店长' : '系统' })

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

const longest = (page, from) => page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start >= t).map((task) => task.duration)), from)
const now = (page) => page.evaluate(() => performance.now())
const settle = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))))

try {
  await waitFor(`${STAND_IN}/__stand-in/health`, 60_000)
  await waitFor(`${APP}/`, 60_000)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })
  const openings = []
  const sectionTimes = []
  const sectionTasks = []
  for (let run = 0; run < RUNS; run += 1) {
    await control('reset')
    await control('fault', { path: '/merchantOrder/queryOrderOperationLog', data: { data: Array.from({ length: ROWS }, (_, i) => logRow(i + 1)), totalNum: ROWS, totalPages: 1, currPage: 1 } })
    const { context, page, cdp } = await signedInPage(browser)
    await page.goto(`${APP}/`)
    await page.locator('[data-test="tile-deliverGoods"]').click({ timeout: 30_000 })
    const card = page.locator('[data-order="ZL11MULTI"]')
    await card.waitFor({ timeout: 30_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const openFrom = await now(page)
    await card.locator('[data-test="card-line"]').first().click()
    const head = page.locator('.page-frame:not(.is-hidden) [data-test="section-head"]').filter({ hasText: '订单操作信息' })
    await head.waitFor({ timeout: 30_000 })
    await settle(page)
    openings.push(await longest(page, openFrom))
    const from = await now(page)
    await head.click()
    await page.locator('.page-frame:not(.is-hidden) [data-test="operation-table"] [data-test="record-row"]').nth(ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 })
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    sectionTimes.push((await now(page)) - from)
    await settle(page)
    sectionTasks.push(await longest(page, from))
    await context.close()
  }
  await browser.close()
  const ms = (list) => list.map((v) => Math.round(v)).join(', ')
  console.log('Rental detail with %d log rows at 4x CPU throttling (median of %d):', ROWS, RUNS)
  console.log('  opening the detail from the card: longest task %d ms  [%s]', Math.round(median(openings)), ms(openings))
  console.log('  opening "订单操作信息": drawn in %d ms, longest task %d ms  [%s | %s]', Math.round(median(sectionTimes)), Math.round(median(sectionTasks)), ms(sectionTimes), ms(sectionTasks))
} finally {
  stopStarted()
}
