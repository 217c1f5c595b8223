// The order desk's measurement (`node scripts/bench-desk.mjs`, also run by `npm run bench`), in Debian's
// Chromium at 390×844 with 4x CPU throttling, against the stand-in on loopback:
// - the rental list grown to 200 orders (10 pages of 20, asked as the bottom comes near: the first
//   from the stand-in's seeds, the nine after it the same twenty seeded orders, answered through the
//   stand-in's fault control), then scrolled by touch drags (3000 px/s) down through all 200 cards and
//   back up: the longest task while the pages load and while the cards scroll (target: none over 50 ms
//   while they scroll);
// - the JS and CSS (gzip) the desk route downloads when it is first opened from the home page.
// It runs inside a private network namespace when it can, like `npm run bench`.
import {
  control,
  ensureBuilt,
  FRONT,
  gzipSizes,
  kb,
  launchChromium,
  longestTaskSince,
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
const SCROLL_TASK_BUDGET = 50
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
  const browser = await launchChromium()

  await control('reset')
  {
    const { context, page, cdp } = await signedInPage(browser, phone)
    const first = await openDesk(page)
    const seeded = Array.isArray(first?.data?.data) ? first.data.data.slice(0, PAGE_SIZE) : []
    if (seeded.length < PAGE_SIZE) throw new Error(`the stand-in's first page holds ${seeded.length} orders, not ${PAGE_SIZE}`)
    // The nine pages after the first: the same twenty orders each (the desk keys its cards by place),
    // in a reply that says ten pages in all.
    await control('fault', { path: ORDER_LIST, data: { ...first.data, data: seeded, totalPages: ORDERS / PAGE_SIZE }, times: ORDERS / PAGE_SIZE - 1 })
    await throttleCpu(cdp)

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
    console.log('Order desk route, downloaded when first opened from home (gzip): JS %s, CSS %s (%d files)', kb(js), kb(css), paths.length)
    await context.close()
  }
  await browser.close()
} finally {
  stopStarted()
}
if (failed) process.exitCode = 1
