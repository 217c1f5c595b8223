// `node scripts/bench-devtools.mjs`: the debugging panel's figures, in Debian's Chromium at 390×844
// with 4x CPU throttling:
// - recording one request (its record made before it leaves and completed with a 4 KB reply), on the
//   recorders' own bench page (bench/devtools), target ≤ 2 ms;
// - one save of a list at its budget plus the write-behind pass that stores it, target ≤ 16 ms;
// - in the app (built for the end-to-end tests, env "test", 500 console and 500 request records kept
//   from an earlier run, the network list cut to the panel's budget as it loads): the badge tapped →
//   the console pane's rows painted, and the network pane's, each ≤ 500 ms; scrolling each list to
//   its end with no task over 50 ms;
// - the gzip sizes of the panel's files and of the entry chunk.
// DEVBENCH_TRACE=<file> writes a Chromium trace of the first console scroll there.
// It runs inside a private network namespace when it can, like scripts/bench.mjs.
import { execSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { APP_PORT, buildApp, gzipSizeOf, kb, launchChromium, loopback, median, paintedHelper, phoneContext, printTable, recordLongTasks, reRunInPrivateNetwork, serveStatic, STAND_IN, startStandIn, waitFor } from './bench-shared.mjs'

const BENCH_PORT = 14176
const APP_DIST = '.bench/devtools-app'
const BENCH_DIST = '.bench/devtools'
const TARGETS = { record: 2, save: 16, open: 500, task: 50 }
const APP_RUNS = 3
const CONSOLE_RECORDS = 500
const NETWORK_RECORDS = 500
// The panel's network budget (src/devTools/options.ts): a kept list is cut from its oldest end to fit.
const NETWORK_BUDGET = 200_000
/** How many of the newest records fit the budget, measured as the panel measures a list. */
const fitting = (list) => {
  let kept = list.length
  while (kept > 0 && JSON.stringify(list.slice(0, kept)).length > NETWORK_BUDGET) kept -= 1
  return kept
}
// The app's own requests during a run push a few of the oldest out.
const NEW_RECORDS = 10
const NETWORK_FITTING = fitting(earlierRun().request)

reRunInPrivateNetwork()

buildApp(APP_DIST)
execSync('npx vite build --mode e2e --config bench/devtools/vite.config.ts', { stdio: ['ignore', 'ignore', 'inherit'] })

startStandIn()
const statics = [await serveStatic(APP_DIST, APP_PORT), await serveStatic(BENCH_DIST, BENCH_PORT)]
await waitFor(`${STAND_IN}/__stand-in/health`)

/** Records kept from an earlier run, as the recorders store them. */
function earlierRun() {
  const now = Date.now()
  const consoleList = Array.from({ length: CONSOLE_RECORDS }, (_, i) => ({
    list: [`第 ${i} 行日志`, { order: `R${100000 + i}`, state: i % 7, items: [1, 2, 3] }, 'at pages/order/order.vue:120'],
    time: now - i * 1000,
    page: 'pages/order/order',
    type: ['log', 'info', 'warn', 'error'][i % 4],
  }))
  // A merchant's traffic: mostly the message-count poll, every fifth request a page of orders.
  const requestList = Array.from({ length: NETWORK_RECORDS }, (_, i) => {
    const poll = i % 5 !== 0
    return {
      id: `${now - i}_${i}`,
      type: i % 9 === 0 ? 2 : 1,
      sendTime: now - i * 2000,
      responseTime: now - i * 2000 + 120,
      useTime: '0.120',
      url: poll ? `${STAND_IN}/merchantTeamwork/inside_route_page/api/message/unReadCount` : `${STAND_IN}/merchantTeamwork/inside_route_page/api/merchantOrder/list?page=${i}`,
      header: poll ? { VLMTK: '******', platformId: '32' } : { 'content-type': 'application/json', VLMTK: '******', platformId: '32' },
      method: poll || i % 3 === 0 ? 'GET' : 'POST',
      data: poll ? '' : { currPage: i, pageSize: 10, merchantCode: 'M0001' },
      responseBody: poll ? { errCode: 0, data: i % 4 } : { errCode: 0, errMsg: '', data: { totalNum: 120, data: Array.from({ length: 4 }, (_, j) => ({ rentRecordNo: `R${i}${j}`, state: 3, productName: '苹果 iPhone 15 Pro' })) } },
      responseHeader: { 'content-type': 'application/json' },
      responseStatus: 200,
      responseMsg: 'request:ok',
      responseBodySize: poll ? 22 : 420,
    }
  })
  return { console: consoleList, request: requestList }
}

const browser = await launchChromium(['--no-first-run'])
async function phone() {
  const { context, page } = await phoneContext(browser, { throttle: true, deviceScaleFactor: 3, serviceWorkers: 'block' })
  await context.addInitScript(paintedHelper)
  await context.addInitScript(recordLongTasks)
  return { context, page }
}

/** One phone: the panel opened over the sign-in page, both lists painted and scrolled to their ends. */
let traced = false
async function panelRun() {
  const { context, page } = await phone()
  const kept = earlierRun()
  await context.addInitScript((lists) => {
    if (sessionStorage.getItem('bench-seeded')) return
    sessionStorage.setItem('bench-seeded', '1')
    localStorage.setItem('trelvix:env', JSON.stringify('test'))
    localStorage.setItem('trelvix:devTools_v3_console', JSON.stringify(lists.console))
    localStorage.setItem('trelvix:devTools_v3_request', JSON.stringify(lists.request))
  }, kept)
  await page.goto(`${loopback(APP_PORT)}/`)
  await page.locator('[data-test="login-btn"]').waitFor()
  // Taps, as on a phone: no mouse pointer over the page (its hover checks would follow every layout).
  for (let i = 0; i < 7; i += 1) await page.locator('[data-test="logo"]').tap()
  await page.locator('#debugTag').waitFor()
  await page.waitForTimeout(1500)

  const open = await page.evaluate(async () => {
    const badge = document.getElementById('debugTag')
    const start = performance.now()
    badge.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }))
    const painted = await window.__painted(() => document.querySelectorAll('[data-test="console-row"]').length > 0)
    return painted - start
  })
  const scroll = async (rowSelector) =>
    page.evaluate(async (selector) => {
      const list = document.querySelector('.page-frame:not(.is-hidden) .dev-pane__list')
      const from = performance.now()
      for (let frames = 0; frames < 600; frames += 1) {
        list.scrollTop += 300
        await new Promise((done) => requestAnimationFrame(() => done()))
        const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2
        if (atEnd && !list.querySelector('.dev-pane__more')) break
      }
      await new Promise((done) => setTimeout(done, 300))
      return { rows: list.querySelectorAll(selector).length, tasks: window.__tasks.filter((task) => task.start >= from).map((task) => task.duration) }
    }, rowSelector)
  const tracing = process.env.DEVBENCH_TRACE && !traced
  traced = true
  if (tracing) await browser.startTracing(page, { path: process.env.DEVBENCH_TRACE, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'v8'] })
  const consoleScroll = await scroll('[data-test="console-row"]')
  if (tracing) await browser.stopTracing()
  const network = await page.evaluate(async () => {
    const start = performance.now()
    document.querySelector('[data-test="dev-tab-network"]').click()
    const painted = await window.__painted(() => document.querySelectorAll('[data-test="network-row"]').length > 0)
    return painted - start
  })
  const networkScroll = await scroll('[data-test="network-row"]')
  const longest = (tasks) => (tasks.length ? Math.max(...tasks) : 0)
  await context.close()
  return { open, network, consoleRows: consoleScroll.rows, consoleLongest: longest(consoleScroll.tasks), networkRows: networkScroll.rows, networkLongest: longest(networkScroll.tasks) }
}

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 0)} ms`
let failed = false
const rows = []
const check = (ok) => {
  if (!ok) failed = true
  return ok ? 'ok' : 'MISSED'
}

try {
  // Recording and saving, on the recorders' own page.
  {
    const { context, page } = await phone()
    await page.goto(`${loopback(BENCH_PORT)}/`)
    await page.waitForFunction(() => !!window.__devBench)
    await page.evaluate(() => window.__devBench.recordRequests(20))
    const costs = await page.evaluate(() => window.__devBench.recordRequests(200))
    const saves = []
    for (let i = 0; i < 5; i += 1) saves.push(await page.evaluate(() => window.__devBench.saveAtBudget()))
    const record = median(costs)
    const worstSave = Math.max(median(saves.map((s) => s.console)), median(saves.map((s) => s.request)))
    rows.push(['recording one request (median of 200)', ms(record), `≤ ${TARGETS.record} ms`, check(record <= TARGETS.record)])
    rows.push(['  slowest of 200', ms(Math.max(...costs)), '', ''])
    rows.push(['save + write-behind pass at budget (console / network)', `${ms(median(saves.map((s) => s.console)))} / ${ms(median(saves.map((s) => s.request)))}`, `≤ ${TARGETS.save} ms`, check(worstSave <= TARGETS.save)])
    await context.close()
  }

  // The panel in the app, three times over (each a fresh phone): the medians count.
  const runs = []
  for (let run = 0; run < APP_RUNS; run += 1) runs.push(await panelRun())
  const mid = (pick) => median(runs.map(pick))
  const rowsOf = (pick) => Math.min(...runs.map(pick))
  rows.push([`badge tap → console pane painted (${CONSOLE_RECORDS} records)`, ms(mid((r) => r.open)), `≤ ${TARGETS.open} ms`, check(mid((r) => r.open) <= TARGETS.open)])
  rows.push([`scrolling the console to its end (${rowsOf((r) => r.consoleRows)} rows): longest task`, ms(mid((r) => r.consoleLongest)), `≤ ${TARGETS.task} ms`, check(mid((r) => r.consoleLongest) <= TARGETS.task && rowsOf((r) => r.consoleRows) >= CONSOLE_RECORDS)])
  rows.push([`network pane painted (${NETWORK_RECORDS} records kept, the ${NETWORK_FITTING} newest within the panel's budget)`, ms(mid((r) => r.network)), `≤ ${TARGETS.open} ms`, check(mid((r) => r.network) <= TARGETS.open)])
  rows.push([`scrolling the network list to its end (${rowsOf((r) => r.networkRows)} rows): longest task`, ms(mid((r) => r.networkLongest)), `≤ ${TARGETS.task} ms`, check(mid((r) => r.networkLongest) <= TARGETS.task && rowsOf((r) => r.networkRows) >= NETWORK_FITTING - NEW_RECORDS)])
  rows.push(['  longest tasks of the runs (console / network)', runs.map((r) => `${Math.round(r.consoleLongest)}/${Math.round(r.networkLongest)}`).join(', '), '', ''])

  // Sizes.
  const assets = readdirSync(join(APP_DIST, 'assets'))
  const panel = assets.filter((name) => name.startsWith('devtools-'))
  for (const name of panel) rows.push([`  ${name} (gzip)`, kb(gzipSizeOf(join(APP_DIST, 'assets', name))), '', ''])
  const html = readFileSync(join(APP_DIST, 'index.html'), 'utf8')
  const entry = html.match(/<script type="module"[^>]*src="\/?([^"]+)"/)?.[1]
  const entryCode = entry ? readFileSync(join(APP_DIST, entry), 'utf8') : ''
  const clean = !['devTools_v3_', 'devTools_closeDevToolsPanel', 'request拦截器'].some((mark) => entryCode.includes(mark))
  rows.push(['entry chunk (gzip), none of the panel in it', entry ? kb(gzipSizeOf(join(APP_DIST, entry))) : '?', 'no panel code', check(clean)])

  console.log('\nDebugging panel bench — Chromium %s, 390×844, 4x CPU throttling', browser.version())
  printTable(rows)
} finally {
  await browser.close()
  for (const server of statics) server.close()
}
process.exit(failed ? 1 : 0)
