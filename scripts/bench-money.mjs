// The store money pages' measurement (`node scripts/bench-money.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback:
// - the finance page's account flows scrolled through 200 cards (pages of 20, loaded as the bottom
//   comes near) and back: the longest task while the pages load and while the cards scroll (target:
//   none over 50 ms while they scroll);
// - the JS and CSS (gzip) each money page downloads when it is first opened, the way a merchant
//   reaches it (from the personal centre).
// It runs inside a private network namespace when it can, like `npm run bench`.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { gzipSizeOf, isUp, kb, reRunInPrivateNetwork, start, stopStarted, waitFor } from './bench-shared.mjs'

const STAND_IN = 'http://127.0.0.1:18787'
const APP = 'http://127.0.0.1:14173'
const DIST = process.env.BENCH_DIST || '.bench/money'
const CARDS = 200
const SCROLL_TASK_BUDGET = 50

reRunInPrivateNetwork()

if (!existsSync(join(DIST, 'index.html')) || process.env.BENCH_REBUILD) execSync(`npx vite build --mode e2e --outDir ${DIST} --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] })

if (!(await isUp(`${STAND_IN}/__stand-in/health`))) start('npx', ['tsx', 'gateway/server.ts', '--port', '18787'])
if (!(await isUp(`${APP}/`))) start('npx', ['vite', 'preview', '--mode', 'e2e', '--port', '14173', '--strictPort', '--bypass-lock', '--outDir', DIST])

const control = (what, body) =>
  fetch(`${STAND_IN}/__stand-in/${what}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }).then((r) => r.json())

async function signedInPage(browser) {
  const records = await control('session', { phone: '13800000001' })
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' })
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

async function personalCentre(page) {
  await page.goto(`${APP}/`)
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click({ timeout: 30_000 })
  await page.locator('[data-test="menu-row"]').first().waitFor({ timeout: 30_000 })
}

const longest = (page, from) => page.evaluate((t) => Math.max(0, ...window.__tasks.filter((task) => task.start >= t).map((task) => task.duration)), from)
const now = (page) => page.evaluate(() => performance.now())

let failed = false
try {
  await waitFor(`${STAND_IN}/__stand-in/health`, 60_000)
  await waitFor(`${APP}/`, 60_000)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] })

  // ---- 200 account flows ---------------------------------------------------------------------
  await control('reset')
  {
    const { context, page, cdp } = await signedInPage(browser)
    await personalCentre(page)
    await page.locator('[data-test="menu-row"]', { hasText: '财务管理' }).click()
    await page.locator('[data-test="bill-card"]').first().waitFor({ timeout: 30_000 })
    await page.locator('[data-test="tab-label"]', { hasText: '账户流水' }).click()
    const cards = page.locator('[data-test="flow-card"]')
    await cards.first().waitFor({ timeout: 30_000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const loadFrom = await now(page)
    for (let tries = 0; (await cards.count()) < CARDS; tries += 1) {
      if (tries > 400) throw new Error(`the flows stopped at ${await cards.count()} cards`)
      await page.evaluate(() => document.querySelector('.page-frame:not(.is-hidden) .page-scroll')?.scrollBy({ top: 1200 }))
      await page.waitForTimeout(50)
    }
    const loading = await longest(page, loadFrom)
    const scrollFrom = await now(page)
    for (const top of [0, 1e6, 0]) {
      await page.evaluate(async (y) => {
        const scroller = document.querySelector('.page-frame:not(.is-hidden) .page-scroll')
        const steps = 40
        const from = scroller.scrollTop
        for (let i = 1; i <= steps; i += 1) {
          scroller.scrollTop = from + ((Math.min(y, scroller.scrollHeight) - from) * i) / steps
          await new Promise((r) => requestAnimationFrame(r))
        }
      }, top)
    }
    const scrolling = await longest(page, scrollFrom)
    console.log('Account flows, %d cards at 4x CPU throttling: longest task while pages load %d ms, while scrolling %d ms (budget %d ms)', await cards.count(), Math.round(loading), Math.round(scrolling), SCROLL_TASK_BUDGET)
    if (scrolling > SCROLL_TASK_BUDGET) failed = true
    await context.close()
  }

  // ---- chunk sizes ---------------------------------------------------------------------------
  await control('reset')
  {
    const { context, page } = await signedInPage(browser)
    const files = []
    page.on('response', (res) => {
      const url = new URL(res.url())
      if (res.url().startsWith(APP) && /\.(js|css)$/.test(url.pathname)) files.push(url.pathname)
    })
    await personalCentre(page)
    const seen = new Set(files)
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
      console.log('  %s  JS %s, CSS %s', label.padEnd(16), kb(js).padStart(8), kb(css).padStart(8))
    }
    const steps = [
      ['资金账户', async () => {
        await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
        await page.locator('[data-test="purchase-balance"]', { hasText: '75.00' }).waitFor()
      }],
      ['提现 (settlement)', async () => {
        await page.locator('[data-test="settlement-withdraw"]').click()
        await page.locator('[data-test="settle-balance"]', { hasText: '8650.50' }).waitFor()
      }],
      ['转账至充值账户', async () => {
        await page.locator('[data-test="to-transfer"]').click()
        await page.locator('[data-test="amount-available"]', { hasText: '500.00' }).waitFor()
        await page.goBack()
        await page.goBack()
      }],
      ['提现 (recharge)', async () => {
        await page.locator('[data-test="recharge-withdraw"]').click()
        await page.locator('[data-test="payee-name"]', { hasText: '深圳' }).waitFor()
        await page.goBack()
      }],
      ['冻结明细', async () => {
        await page.locator('[data-test="settlement-detail"]').click()
        await page.locator('[data-test="freeze-card"]').first().waitFor()
        await page.goBack()
        await page.goBack()
      }],
      ['财务管理', async () => {
        await page.locator('[data-test="menu-row"]', { hasText: '财务管理' }).click()
        await page.locator('[data-test="bill-card"]').first().waitFor()
      }],
      ['明细 (bill)', async () => {
        await page.locator('[data-test="bill-detail"]').first().click()
        await page.locator('[data-test="bill-line"]').first().waitFor()
      }],
    ]
    console.log('Money pages, downloaded when first opened (gzip):')
    for (const [label, step] of steps) {
      await step()
      sizeOf(label)
    }
    await context.close()
  }
  await browser.close()
} catch (error) {
  console.error(error)
  failed = true
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
