import { expect, test } from '@playwright/test'
import { BENCH_REPORT } from '../gateway/data/reports'
import { resetStandIn, setFault, signInAs } from './support/standIn'
import { cardOf, deskFromHome } from './support/desk'

// The new report with every indicator and four court lists of fifty cases, at a quarter of the
// CPU: the report must be on screen within 300 ms of its reply, and so must the opened court lists.
// It is opened from the desk card's "风控报告" of ZL13SHIPSUPPLY, the long report planted as its answer.

test('the long new report paints within 300 ms of its reply at 4x CPU slowdown', async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
  await deskFromHome(page, '')
  const reportButton = async () => (await cardOf(page, 'ZL13SHIPSUPPLY')).locator('[data-test="card-button"]').filter({ hasText: '风控报告' })
  // Load the page's code first, so the measure is the drawing and not the download.
  await (await reportButton()).click()
  await expect(page.locator('.page-frame:not(.is-hidden) [data-test="report-no"]')).toBeVisible()
  await page.goBack()
  await setFault({ path: '/risk/queryRiskReport', data: BENCH_REPORT, times: 1 })

  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { __painted?: number }
    const seen = () => Array.from(document.querySelectorAll('[data-test="report-no"]')).some((el) => el.textContent?.includes('RNBENCH'))
    const observer = new MutationObserver(() => {
      if (w.__painted === undefined && seen()) requestAnimationFrame(() => { w.__painted = performance.now() })
    })
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
  await (await reportButton()).click()
  await expect.poll(() => page.evaluate(() => (window as unknown as { __painted?: number }).__painted)).toBeDefined()
  const afterReply = await page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('queryRiskReport')).at(-1) as PerformanceResourceTiming
    return (window as unknown as { __painted: number }).__painted - entry.responseEnd
  })
  expect(afterReply).toBeLessThanOrEqual(300)

  const toggle = page.locator('.page-frame:not(.is-hidden) [data-test="judiciary-toggle"]')
  const opened = await toggle.evaluate(async (el) => {
    const start = performance.now()
    ;(el as HTMLElement).click()
    await new Promise<void>((done) => {
      const check = () => (document.querySelectorAll('.page-frame:not(.is-hidden) [data-test="court-row"]').length >= 200 ? requestAnimationFrame(() => done()) : requestAnimationFrame(check))
      check()
    })
    return performance.now() - start
  })
  expect(opened).toBeLessThanOrEqual(300)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
})
