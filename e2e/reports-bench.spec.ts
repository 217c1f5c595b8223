import { expect, test } from '@playwright/test'
import { resetStandIn, signInAs } from './support/standIn'
import { HARNESS_URL } from './harness/address'

// The new report with every indicator and four court lists of fifty cases, at a quarter of the
// CPU: the report must be on screen within 300 ms of its reply, and so must the opened court lists.

test('the long new report paints within 300 ms of its reply at 4x CPU slowdown', async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=reports`)
  await expect(page.locator('#splash')).toHaveCount(0)
  // Load the page's code first, so the measure is the drawing and not the download.
  await page.evaluate(() => (window as unknown as { __open: (u: string) => Promise<unknown> }).__open('/pages/containment/newContainmentReport?rentRecordNo=ZL13SHIPSUPPLY'))
  await expect(page.locator('.page-frame:not(.is-hidden) [data-test="report-no"]')).toBeVisible()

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
  await page.evaluate(() => (window as unknown as { __open: (u: string) => Promise<unknown> }).__open('/pages/containment/newContainmentReport?rentRecordNo=RNBENCH'))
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
