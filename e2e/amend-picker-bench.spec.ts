import { expect, test } from '@playwright/test'
import { benchReturnOrders } from '../gateway/data/amendPickerBench'
import { resetStandIn, setFault } from './support/standIn'
import { button, cardOf, dialog, openDesk } from './support/desk'

// The self-delivery page's return-order picker with 1,000 candidates (one page of `pageSize` 1000)
// at a quarter of the CPU: from the tap on "选择订单号>" the picker must be on screen with its list,
// and no task of the opening may take 50 ms or more.

const CANDIDATES = benchReturnOrders(1000)

test('the return-order picker opens on 1,000 candidates without a long task at 4x CPU slowdown', async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
  // The page as the merchant opens it: 待发货, ZL08DROPSHIP "填写发货信息", the notice's "可申请自发>".
  await openDesk(page, '?id=4')
  await button(await cardOf(page, 'ZL08DROPSHIP'), '填写发货信息').click()
  await dialog(page, 'drop-ship-notice').locator('[data-test="drop-ship-spontaneous"]').click()
  const pick = page.locator('.page-frame:not(.is-hidden) [data-test="self-pick"]')
  await expect(pick).toBeVisible()
  await setFault({ path: '/order/queryReturnOrder', data: { data: CANDIDATES, total: CANDIDATES.length } })

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { __tasks: number[] }
    w.__tasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__tasks.push(entry.duration)
    }).observe({ type: 'longtask' })
  })
  // The page's main-thread tasks of every length, from the browser's own trace.
  const events: Array<{ name: string; dur?: number; tid: number; pid: number }> = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  const figures = await pick.evaluate(async (link, total) => {
    const start = performance.now()
    ;(link as HTMLElement).click()
    await new Promise<void>((done) => {
      const check = () => {
        const picker = document.querySelector('[data-test="self-picker"]')
        const shown = picker && picker.getBoundingClientRect().height > 0 && picker.querySelector('[data-test="self-card"]')
        if (shown) requestAnimationFrame(() => done())
        else requestAnimationFrame(check)
      }
      check()
    })
    const painted = performance.now()
    const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('queryReturnOrder')).at(-1) as PerformanceResourceTiming | undefined
    // The opening lasts until every candidate has its card: its tasks are read after that frame.
    await new Promise<void>((done) => {
      const check = () => (document.querySelectorAll('[data-test="self-picker"] [data-test="self-card"]').length >= total ? requestAnimationFrame(() => done()) : requestAnimationFrame(check))
      check()
    })
    const complete = performance.now()
    return { open: painted - start, afterReply: reply ? painted - reply.responseEnd : null, complete: complete - start }
  }, CANDIDATES.length)
  const traced = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()))
  await cdp.send('Tracing.end')
  await traced
  const tasks = await page.evaluate(() => (window as unknown as { __tasks: number[] }).__tasks)
  // The renderer's main thread is the one that ran the page's script.
  const main = events.find((e) => e.name === 'FunctionCall' || e.name === 'EvaluateScript')
  const runTasks = events.filter((e) => e.name === 'RunTask' && main && e.pid === main.pid && e.tid === main.tid)
  const longestTraced = Math.max(0, ...runTasks.map((e) => (e.dur ?? 0) / 1000))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const longest = tasks.length ? Math.max(...tasks) : 0
  console.log(`picker of ${CANDIDATES.length}: open ${Math.round(figures.open)} ms (${figures.afterReply === null ? '?' : Math.round(figures.afterReply)} ms after the reply; all ${CANDIDATES.length} cards drawn after ${Math.round(figures.complete)} ms), longest task ${Math.round(longestTraced)} ms (${tasks.length} of 50 ms or more)`)

  // Every candidate is on the list, in the order received, and one near its end can be chosen.
  const picker = page.locator('[data-test="self-picker"]:visible')
  await expect(picker.locator('[data-test="self-card"]')).toHaveCount(CANDIDATES.length)
  await expect(picker.locator('[data-test="self-card"]').first()).toContainText('ZLRB0001')
  await picker.locator('[data-test="self-card"]', { hasText: 'ZLRB0999' }).locator('[data-test="self-card-pick"]').click()
  await expect(page.locator('.page-frame:not(.is-hidden) [data-test="self-chosen"]')).toContainText('ZLRB0999')
  expect(longest).toBeLessThan(50)
  expect(longestTraced).toBeLessThan(50)
})
