// The order desk's measurement (`node scripts/bench-desk.mjs`, also run by `npm run bench`), in Debian's
// Chromium at 390×844 with 4x CPU throttling, against the stand-in on loopback:
// - the rental list grown to 200 orders (10 pages of 20, asked as the bottom comes near: the first
//   from the stand-in's seeds, the nine after it the same twenty seeded orders, answered through the
//   stand-in's fault control), then scrolled by touch drags (3000 px/s) down through all 200 cards and
//   back up: the longest task while the first page opens (from the tap on home's order entry), while
//   the later pages load and while the cards scroll (target: none over 50 ms);
// - the JS and CSS (gzip) the desk route downloads when it is first opened from the home page (target:
//   at most 35 KB of JS);
// - a tap on a card button → its dialog painted, the operations' and the dialog's code fetched by that
//   tap (a fresh desk each time): the approval ("修改扣款金额"), the QR collection ("二维码收款") and the
//   lock ("添加安全锁服务") dialogs, median of 5: the time the app itself takes, without the wait for the
//   gateway questions the dialog asks first (target: at most 100 ms each), and with it; the tap is timed
//   with Playwright disconnected, its network instrumentation off the page's thread (`driverlessPhone`).
// It runs inside a private network namespace when it can, like `npm run bench`.
import {
  control,
  countIn,
  driverlessPhone,
  ensureBuilt,
  FRONT,
  gzipSizes,
  kb,
  launchChromium,
  longestTaskSince,
  median,
  pageNow,
  recordDownloads,
  reRunInPrivateNetwork,
  signedInPage,
  startServers,
  stopStarted,
  throttleCpu,
} from './bench-shared.mjs'

const DIST = process.env.BENCH_DIST || '.bench/desk'
const ORDER_LIST = '/inside_route_page/api/merchantOrder/orderList'
const PAGE_SIZE = 20
const ORDERS = 200
const TASK_BUDGET = 50
const JS_BUDGET = 35 * 1024
const DIALOG_BUDGET = 100
const DIALOG_RUNS = 5
/** The dialogs timed from the tap that opens them: the desk tab, the order, its button, the dialog. */
const DIALOGS = [
  { name: 'approval', tab: '待支付', order: 'ZL05PAYDEDUCT', button: '修改扣款金额', dialog: 'approval-dialog' },
  { name: 'QR collection', tab: '待归还', order: 'ZL14SERVICES', button: '二维码收款', dialog: 'qr-dialog' },
  { name: 'lock', tab: '待支付', order: 'ZL07PAYLOCK0', button: '添加安全锁服务', dialog: 'lock-dialog' },
]
// One drag of the finger, in CSS pixels, and its speed (a brisk scroll through a long list).
const DRAG = 500
const DRAG_SPEED = 3000

reRunInPrivateNetwork()
ensureBuilt(DIST)
const { app: APP } = await startServers({ dist: DIST, serve: 'static' })

// The phone at its own pixel ratio; the app's offline copy kept out, so every file comes from the build.
const phone = { deviceScaleFactor: 3, serviceWorkers: 'block' }

const desk = `${FRONT} .desk`
const cards = `${desk} :is([data-test="rent-card"], [data-test="sale-card"], [data-test="agent-card"])`
// By the browser's own matching (`countIn`): a locator's count, with `:is()` over 200 cards, was a
// task of 50–70 ms at 4x of its own.
const countOf = (page) => countIn(page, cards)

/**
 * Home, then the desk from its order entry (`cdp` given: throttled from the tap on); answers the desk's
 * first page of orders as the stand-in sent it and the longest task from the tap until that page is
 * drawn and the page has been quiet for a second.
 */
async function openDesk(page, cdp) {
  await page.goto(`${APP}/`)
  await page.locator('[data-test="app-order"]').waitFor({ timeout: 30_000 })
  await page.waitForLoadState('networkidle')
  if (cdp) await throttleCpu(cdp)
  const firstPage = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith(ORDER_LIST), { timeout: 30_000 })
  const from = await pageNow(page)
  await page.locator('[data-test="app-order"]').click()
  const reply = await (await firstPage).json()
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 20, cards, { timeout: 30_000, polling: 'raf' })
  await page.waitForTimeout(1000)
  return { reply, longest: await longestTaskSince(page, from) }
}

/**
 * In the page: a tap on the element the set-up left in `window.__benchTarget` → the dialog `name` on
 * screen and painted; answers the ms in all, those the dialog waited on its gateway questions, and
 * the difference (the app's own).
 */
async function timeTapToDialog(name) {
  const element = window.__benchTarget
  const start = performance.now()
  element.click()
  await new Promise((done) => {
    const check = () => {
      const shown = [...document.querySelectorAll(`[data-test="${name}"]`)].some((found) => found.checkVisibility() && found.getBoundingClientRect().height > 0)
      // Seen in this frame's callbacks: a message posted now is handled once the frame is painted
      // (as `__painted` of bench-shared times a page).
      if (!shown) return requestAnimationFrame(check)
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done()
      channel.port2.postMessage(null)
    }
    check()
  })
  const total = performance.now() - start
  // The time the dialog waited on the gateway's answers (the questions it needs before it shows),
  // as the union of the requests' spans; its code's fetch is a module script, not counted here.
  const spans = performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= start && (entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest'))
    .map((entry) => [entry.startTime, entry.responseEnd])
    .sort((a, b) => a[0] - b[0])
  let gateway = 0
  let reach = start
  for (const [from, to] of spans) {
    const begin = Math.max(from, reach)
    if (to > begin) gateway += to - begin
    reach = Math.max(reach, to)
  }
  return { total, gateway, own: total - gateway }
}

/**
 * A tap on `button` of `order`'s card → `dialog` on screen and painted (ms), on a desk opened at its
 * tab; the tap is timed with the driver gone (`driverlessPhone`).
 */
async function tapToDialog({ tab, order, button, dialog }) {
  await control('reset')
  const tapper = await driverlessPhone()
  try {
    const { page } = tapper
    // As the merchant goes: home, "订单管理", the tab, the list scrolled on until the order is there.
    await page.goto(`${APP}/`)
    await page.locator('[data-test="app-order"]').click()
    await page.locator(cards).first().waitFor({ timeout: 30_000 })
    await page.locator(`${desk} [data-test="desk-tabs"] [role="tab"]`).filter({ hasText: new RegExp(`^${tab}`) }).first().click()
    const target = page.locator(`${desk} [data-order="${order}"] [data-test="card-button"]`).filter({ hasText: new RegExp(`^\\s*${button}\\s*$`) }).first()
    for (let tries = 0; (await target.count()) === 0; tries += 1) {
      if (tries > 40) throw new Error(`no "${button}" on ${order} in ${tab}`)
      await page.locator(cards).last().scrollIntoViewIfNeeded().catch(() => undefined)
      await page.waitForTimeout(200)
    }
    await target.scrollIntoViewIfNeeded()
    await page.waitForLoadState('networkidle')
    await target.evaluate((element) => {
      window.__benchTarget = element
    })
    return await tapper.measure(timeTapToDialog, dialog)
  } finally {
    await tapper.close()
  }
}

let failed = false
try {
  const browser = await launchChromium()

  await control('reset')
  {
    const { context, page, cdp } = await signedInPage(browser, phone)
    const { reply: first, longest: firstPageTask } = await openDesk(page, cdp)
    const seeded = Array.isArray(first?.data?.data) ? first.data.data.slice(0, PAGE_SIZE) : []
    if (seeded.length < PAGE_SIZE) throw new Error(`the stand-in's first page holds ${seeded.length} orders, not ${PAGE_SIZE}`)
    // The nine pages after the first: the same twenty orders each (the desk keys its cards by place),
    // in a reply that says ten pages in all.
    await control('fault', { path: ORDER_LIST, data: { ...first.data, data: seeded, totalPages: ORDERS / PAGE_SIZE }, times: ORDERS / PAGE_SIZE - 1 })

    const loadFrom = await pageNow(page)
    for (let count = await countOf(page); count < ORDERS; ) {
      await page.evaluate((selector) => {
        const scroller = document.querySelector(`${selector}`)?.closest('.page-scroll')
        scroller?.scrollTo({ top: scroller.scrollHeight })
      }, desk)
      // The next page is asked as the bottom comes near: wait until its cards are there.
      await page.waitForFunction(([selector, before]) => document.querySelectorAll(selector).length > before, [cards, count], { timeout: 30_000, polling: 'raf' })
      count = await countOf(page)
    }
    const loading = await longestTaskSince(page, loadFrom)
    const total = await countOf(page)

    // A finger's drags, as the phone's input reaches the page (scrolled by the compositor, the page
    // told by its scroll events), all the way down and back up.
    const scrollFrom = await pageNow(page)
    const position = () => page.evaluate((selector) => {
      const scroller = document.querySelector(selector)?.closest('.page-scroll')
      return scroller ? { top: scroller.scrollTop, bottom: scroller.scrollHeight - scroller.clientHeight } : { top: 0, bottom: 0 }
    }, desk)
    for (const direction of [-1, 1]) {
      for (let guard = 0; guard < 400; guard += 1) {
        const { top, bottom } = await position()
        if (direction < 0 ? top >= bottom - 1 : top <= 0) break
        await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: direction < 0 ? 700 : 200, yDistance: direction * DRAG, speed: DRAG_SPEED, gestureSourceType: 'touch', preventFling: true })
      }
    }
    const scrolling = await longestTaskSince(page, scrollFrom)
    console.log(
      '\nOrder desk, %d orders at 4x CPU throttling: longest task while the first page opens %d ms, while the later pages load %d ms, while the cards scroll %d ms (budget %d ms each)',
      total,
      Math.round(firstPageTask),
      Math.round(loading),
      Math.round(scrolling),
      TASK_BUDGET,
    )
    if (total < ORDERS || Math.max(firstPageTask, loading, scrolling) > TASK_BUDGET) failed = true
    await context.close()
  }

  await control('reset')
  {
    const { context, page } = await signedInPage(browser, phone)
    await page.goto(`${APP}/`)
    await page.locator('[data-test="app-order"]').waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    const files = recordDownloads(page, APP)
    await page.locator('[data-test="app-order"]').click()
    await page.locator(cards).first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    files.stop()
    const paths = files.take()
    const { js, css } = gzipSizes(DIST, paths)
    console.log('Order desk route, downloaded when first opened from home (gzip): JS %s, CSS %s (%d files; JS budget %s)', kb(js), kb(css), paths.length, kb(JS_BUDGET))
    if (js > JS_BUDGET) failed = true
    await context.close()
  }

  for (const target of DIALOGS) {
    const runs = []
    for (let i = 0; i < DIALOG_RUNS; i += 1) runs.push(await tapToDialog(target))
    const own = median(runs.map((run) => run.own))
    console.log(
      'Order desk, tap → %s dialog painted (4x), its code fetched by the tap: %d ms without the wait for its gateway questions (budget %d ms); with them %d ms [%s]',
      target.name,
      Math.round(own),
      DIALOG_BUDGET,
      Math.round(median(runs.map((run) => run.total))),
      runs.map((run) => `${Math.round(run.total)} = ${Math.round(run.own)} + ${Math.round(run.gateway)}`).join(', '),
    )
    if (own > DIALOG_BUDGET) failed = true
  }
  await browser.close()
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
