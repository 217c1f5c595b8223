// The store money pages' measurement (`node scripts/bench-money.mjs`), in Debian's Chromium at 390×844
// with 4x CPU throttling, against the stand-in on loopback:
// - the finance page's account flows scrolled through 200 cards (pages of 20, loaded as the bottom
//   comes near) and back: the longest task while the pages load and while the cards scroll (target:
//   none over 50 ms while they scroll);
// - the JS and CSS (gzip) each money page downloads when it is first opened, the way a merchant
//   reaches it (from the personal centre).
// It runs inside a private network namespace when it can, like `npm run bench`.
import { control, countIn, ensureBuilt, FRONT, gzipSizes, kb, launchChromium, listScrollTasks, recordDownloads, reRunInPrivateNetwork, signedInPage, startServers, stopStarted, throttleCpu } from './bench-shared.mjs'

const DIST = process.env.BENCH_DIST || '.bench/money'
const CARDS = 200
const SCROLL_TASK_BUDGET = 50

reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST })

const phone = (browser) => signedInPage(browser, { serviceWorkers: 'block' })

async function personalCentre(page) {
  await page.goto(`${APP}/`)
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click({ timeout: 30_000 })
  await page.locator('[data-test="menu-row"]').first().waitFor({ timeout: 30_000 })
}

let failed = false
// Closed however the run ends: an open browser would keep this process from exiting after a failure.
let browser
try {
  browser = await launchChromium()

  // ---- 200 account flows ---------------------------------------------------------------------
  await control('reset')
  {
    const { context, page, cdp } = await phone(browser)
    await personalCentre(page)
    await page.locator('[data-test="menu-row"]', { hasText: '财务管理' }).click()
    await page.locator('[data-test="bill-card"]').first().waitFor({ timeout: 30_000 })
    await page.locator('[data-test="tab-label"]', { hasText: '账户流水' }).click()
    const cards = '[data-test="flow-card"]'
    await page.locator(cards).first().waitFor({ timeout: 30_000 })
    await throttleCpu(cdp)
    const { loading, scrolling } = await listScrollTasks(page, cards, CARDS, 'the flows')
    console.log('Account flows, %d cards at 4x CPU throttling: longest task while pages load %d ms, while scrolling %d ms (budget %d ms each)', await countIn(page, cards), Math.round(loading), Math.round(scrolling), SCROLL_TASK_BUDGET)
    if (Math.max(loading, scrolling) > SCROLL_TASK_BUDGET) failed = true
    await context.close()
  }

  // ---- chunk sizes ---------------------------------------------------------------------------
  await control('reset')
  {
    const { context, page } = await phone(browser)
    const files = recordDownloads(page, APP)
    await personalCentre(page)
    files.take()
    const sizeOf = (label) => {
      const { js, css } = gzipSizes(DIST, files.take())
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
        // One page back at a time: a second back while the first is still under way can be lost.
        await page.goBack()
        await page.locator(`${FRONT} [data-test="to-transfer"]`).waitFor()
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
} catch (error) {
  console.error(error)
  failed = true
} finally {
  await browser?.close()
  stopStarted()
}
if (failed) process.exitCode = 1
