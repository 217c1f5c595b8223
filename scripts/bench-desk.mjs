// The order desk's measurement (`node scripts/bench-desk.mjs`, also run by `npm run bench`), in Debian's
// Chromium at 390×844 with 4x CPU throttling, against the stand-in on loopback:
// - the rental list grown to 200 orders (10 pages of 20, asked as the bottom comes near: the first
//   from the stand-in's seeds, the nine after it the same twenty seeded orders, answered through the
//   stand-in's fault control), then scrolled down through all 200 cards and back up: the longest task
//   while the pages load and while the cards scroll (target: none over 50 ms while they scroll);
// - the JS and CSS (gzip) the desk route downloads when it is first opened from the home page.
// It runs inside a private network namespace when it can, like `npm run bench`.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { gzipSizeOf, isUp, kb, reRunInPrivateNetwork, signedInStorage, start, stopStarted, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const DIST = process.env.BENCH_DIST || '.bench/desk'
const ORDER_LIST = '/inside_route_page/api/merchantOrder/orderList'
const PAGE_SIZE = 20
const ORDERS = 200
const SCROLL_TASK_BUDGET = 50

reRunInPrivateNetwork()

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] })

if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort', '--outDir', DIST])

const control = (what, body) =>
  fetch(`${STAND_IN}/__stand-in/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

async function signedInPage(browser) {
  const records = await control('session', { phone: '13800000001' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN', serviceWorkers: 'block' })
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    sessionStorage.setItem('seeded', '1')
  }, signedInStorage(records))
  // Long tasks from the start, kept with their start times.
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

const desk = '.page-frame:not(.is-hidden) .desk'
const cards = `${desk} :is([data-test="rent-card"], [data-test="sale-card"], [data-test="agent-card"])`
const longest = (page, from) => page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start >= t).map((task) => task.duration)), from)
const now = (page) => page.evaluate(() => performance.now())
const countOf = (page) => page.locator(cards).count()

/** Home, then the desk from its order entry; answers the desk's first page of orders as the stand-in sent it. */
async function openDesk(page) {
  await page.goto(`${APP}/`)
  await page.locator('[data-test="app-order"]').waitFor({ timeout: 30_000 })
  const firstPage = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith(ORDER_LIST), { timeout: 30_000 })
  await page.locator('[data-test="app-order"]').click()
  const reply = await (await firstPage).json()
  await page.locator(cards).first().waitFor({ timeout: 30_000 })
  return reply
}

let failed = false
try {
  await waitFor(`${STAND_IN}/__stand-in/health`, 60_000)
  await waitFor(`${APP}/`, 60_000)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })

  await control('reset')
  {
    const { context, page, cdp } = await signedInPage(browser)
    const first = await openDesk(page)
    const seeded = Array.isArray(first?.data?.data) ? first.data.data.slice(0, PAGE_SIZE) : []
    if (seeded.length < PAGE_SIZE) throw new Error(`the stand-in's first page holds ${seeded.length} orders, not ${PAGE_SIZE}`)
    // The nine pages after the first: the same twenty orders each (the desk keys its cards by place),
    // in a reply that says ten pages in all.
    await control('fault', { path: ORDER_LIST, data: { ...first.data, data: seeded, totalPages: ORDERS / PAGE_SIZE }, times: ORDERS / PAGE_SIZE - 1 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const loadFrom = await now(page)
    for (let count = await countOf(page); count < ORDERS; ) {
      await page.evaluate((selector) => {
        const scroller = document.querySelector(`${selector}`)?.closest('.page-scroll')
        scroller?.scrollTo({ top: scroller.scrollHeight })
      }, desk)
      // The next page is asked as the bottom comes near: wait until its cards are there.
      await page.waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [cards, count], { timeout: 30_000, polling: 'raf' })
      count = await countOf(page)
    }
    const loading = await longest(page, loadFrom)
    const total = await countOf(page)

    const scrollFrom = await now(page)
    for (const to of ['bottom', 'top']) {
      await page.evaluate(
        async ([selector, where]) => {
          const scroller = document.querySelector(selector)?.closest('.page-scroll')
          if (!scroller) return
          const steps = 60
          const from = scroller.scrollTop
          const target = where === 'top' ? 0 : scroller.scrollHeight - scroller.clientHeight
          for (let i = 1; i <= steps; i += 1) {
            scroller.scrollTop = from + ((target - from) * i) / steps
            await new Promise((r) => requestAnimationFrame(r))
          }
        },
        [desk, to],
      )
    }
    const scrolling = await longest(page, scrollFrom)
    console.log(
      '\nOrder desk, %d orders at 4x CPU throttling: longest task while the pages load %d ms, while the cards scroll %d ms (budget %d ms)',
      total,
      Math.round(loading),
      Math.round(scrolling),
      SCROLL_TASK_BUDGET,
    )
    if (total < ORDERS || scrolling > SCROLL_TASK_BUDGET) failed = true
    await context.close()
  }

  await control('reset')
  {
    const { context, page } = await signedInPage(browser)
    const files = new Set()
    let opening = false
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (opening && res.url().startsWith(APP) && /\.(js|css)$/.test(url.pathname)) files.add(url.pathname)
    })
    await page.goto(`${APP}/`)
    await page.locator('[data-test="app-order"]').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    opening = true
    await page.locator('[data-test="app-order"]').click()
    await page.locator(cards).first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    let js = 0
    let css = 0
    for (const path of files) {
      const file = join(DIST, path)
      if (!existsSync(file)) continue
      if (path.endsWith('.css')) css += gzipSizeOf(file)
      else js += gzipSizeOf(file)
    }
    console.log('Order desk route, downloaded when first opened from home (gzip): JS %s, CSS %s (%d files)', kb(js), kb(css), files.size)
    await context.close()
  }
  await browser.close()
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
