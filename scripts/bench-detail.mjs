// The order detail's measurement (`node scripts/bench-detail.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback: a rental order whose operation log holds
// 2,000 rows, opened from the desk's card; the longest task while the detail opens, and the time and
// the longest task of opening its section "订单操作信息" (median of 3; target: no task over 50 ms).
// It runs inside a private network namespace when it can, like `npm run bench`.
import { control, ensureBuilt, FRONT, launchChromium, longestTaskSince, median, pageNow, reRunInPrivateNetwork, signedInPage, startServers, stopStarted, throttleCpu } from './bench-shared.mjs'

const DIST = process.env.BENCH_DIST || '.bench/detail'
const ROWS = 2000
const RUNS = 3
const TASK_BUDGET = 50

reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST })

const logRow = (n) => ({ id: n, createTime: `2024-06-01 10:${String(n % 60).padStart(2, '0')}:00`, remark: `操作记录第${n}条：修改订单信息`, createMan: n % 2 ? '李店长' : '系统' })

const settle = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 300)))))

try {
  const browser = await launchChromium()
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
    await throttleCpu(cdp)
    const openFrom = await pageNow(page)
    await card.locator('[data-test="card-line"]').first().click()
    const head = page.locator(`${FRONT} [data-test="section-head"]`).filter({ hasText: '订单操作信息' })
    await head.waitFor({ timeout: 30_000 })
    await settle(page)
    openings.push(await longestTaskSince(page, openFrom))
    const from = await pageNow(page)
    await head.click()
    await page.locator(`${FRONT} [data-test="operation-table"] [data-test="record-row"]`).nth(ROWS - 1).waitFor({ state: 'attached', timeout: 60_000 })
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    sectionTimes.push((await pageNow(page)) - from)
    await settle(page)
    sectionTasks.push(await longestTaskSince(page, from))
    await context.close()
  }
  await browser.close()
  const ms = (list) => list.map((v) => Math.round(v)).join(', ')
  console.log('Rental detail with %d log rows at 4x CPU throttling (median of %d):', ROWS, RUNS)
  console.log('  opening the detail from the card: longest task %d ms  [%s] (budget %d ms)', Math.round(median(openings)), ms(openings), TASK_BUDGET)
  console.log('  opening "订单操作信息": drawn in %d ms, longest task %d ms  [%s | %s] (budget %d ms)', Math.round(median(sectionTimes)), Math.round(median(sectionTasks)), ms(sectionTimes), ms(sectionTasks), TASK_BUDGET)
  if (Math.max(median(openings), median(sectionTasks)) > TASK_BUDGET) process.exitCode = 1
} finally {
  stopStarted()
}
