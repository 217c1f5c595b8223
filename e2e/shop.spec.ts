import { expect, test } from '@playwright/test'
import { resetStandIn, setFault, signInAs } from './support/standIn'

test.beforeEach(async () => {
  await resetStandIn()
})

test('shop performance draws its chart and ranking, and switches category', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="performance-head"]').click()
  await expect(page).toHaveURL(/#\/pages\/shopManag\/index/)

  // Given an array, toHaveText checks the number of tabs and their order as well as their words.
  await expect(page.locator('.type-tabs__item')).toHaveText(['手机', '平板'])
  await expect(page.locator('[data-test="own-rate"]')).toHaveText('85.67%')
  await expect(page.locator('[data-test="rate-box"]')).toContainText('恭喜您获得订单奖励，请继续保持')
  await expect(page.locator('[data-test="rate-box"]')).toContainText('每周更新 最近更新：06.10-06.16')
  await expect(page.locator('[data-test="suggest-rate"]')).toHaveText('75.00%')
  await expect(page.locator('[data-test="avg-rate"]')).toHaveText('91.01%')
  await expect(page.locator('[data-test="equity-line"]')).toHaveText('已解锁发货率≥80.00%，获得流量倾斜')

  // The chart: two smoothed series over the five weeks, with its legend.
  const chart = page.locator('[data-test="line-chart"]')
  // Two series over five weeks give two line paths and 2 × 5 = 10 touch points.
  await expect(chart.locator('path.ct-line')).toHaveCount(2)
  await expect(chart.locator('.ct-touch-point')).toHaveCount(10)
  await expect(page.locator('[data-test="chart-legend"]')).toHaveText(/发货率.*同品类优秀平均/)
  // The click lands 12 px inside the right edge at mid height, which picks the latest week, so the
  // tip must name 06.10-06.16. boundingBox returns null for an element that is not visible, hence
  // the guard.
  const box = await chart.boundingBox()
  if (box) await page.mouse.click(box.x + box.width - 12, box.y + box.height / 2)
  await expect(page.locator('[data-test="chart-tip"]')).toContainText('06.10-06.16')
  // Picking one week activates one point in each series, so two of the ten.
  await expect(chart.locator('.ct-touch-point.is-active')).toHaveCount(2)

  // Ranking: medals on the first three lines, masked names, the store itself, the change cell.
  const rows = page.locator('[data-test="rank-row"]')
  await expect(rows).toHaveCount(10)
  await expect(page.locator('[data-test="medal"]')).toHaveCount(3)
  // The masked name and the change cell are matched as one string, because the row's text joins
  // its cells without a space.
  await expect(rows.nth(0)).toContainText('华****持平')
  await expect(rows.nth(2)).toContainText('--')
  // Indexes start at 0, so this is the fourth line, the first one without a medal.
  await expect(rows.nth(3)).toContainText('本店排名')
  await expect(rows.nth(3)).toContainText('↑1')
  await expect(rows.nth(4)).toContainText('5')
  await expect(page.locator('[data-test="rank-note"]')).toHaveCount(0)

  await page.locator('.type-tabs__item', { hasText: '平板' }).click()
  // The new rate appears only once the tablet figures have arrived, so this waits for the switch
  // to take effect before the rest is checked.
  await expect(page.locator('[data-test="own-rate"]')).toHaveText('52.34%')
  await expect(page.locator('[data-test="own-rate"]')).toHaveClass(/is-red/)
  await expect(page.locator('[data-test="rate-box"]')).toContainText('您的发货率低于建议发货率，店铺流量将受到限制')
  await expect(page.locator('[data-test="equity-line"]')).toContainText('待解锁')
  await expect(page.locator('[data-test="rank-note"]')).toHaveText('很遗憾，您的发货率表现未上榜，请继续努力提升发货率。')
  // A negative check passes as soon as it holds, so it comes after the note has shown that the
  // tablet ranking is in place.
  await expect(page.locator('[data-test="rank-row"]').nth(3)).not.toContainText('本店排名')
})

test('a history of one week shows its two marks, since one period draws no line', async ({ page }) => {
  // The rule has no times limit and is set before the sign-in. The single week holds the store's
  // 0.5 and the average 0.7, so each series has one point: two marks and nothing to join them.
  await setFault({
    path: '/merchantHome/merchantPerformance',
    data: {
      merchantHistoryRateRespDto: {
        outDealedRate: 0.5,
        statRange: '06.10-06.16',
        mhtOutDealedRateDto: [{ statRange: '06.10-06.16', outDealedRate: 0.5, avgStandardApplyRateNum: 0.7 }],
      },
      wranFlag: 1,
      wranMsg: '发货率偏低',
    },
  })
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="performance-head"]').click()
  const chart = page.locator('[data-test="line-chart"]')
  await expect(chart).toHaveAttribute('data-categories', '1')
  const marks = chart.locator('.ct-touch-point')
  await expect(marks).toHaveCount(2)
  // An element with zero opacity still counts in toHaveCount, so the opacity of each mark is
  // checked separately.
  for (let i = 0; i < 2; i++) await expect(marks.nth(i)).toHaveCSS('opacity', '1')
})

// A step of the page's load that fails says so and offers a retry: never the "not ranked" note,
// which would tell the merchant something about the store that nobody answered.
for (const { step, path, selector, text } of [
  { step: 'the categories', path: '/rank/getIndexCateList', selector: '[data-test="category-tabs"]', text: '平板' },
  { step: 'the figures', path: '/merchantHome/merchantPerformance', selector: '[data-test="own-rate"]', text: '85.67%' },
  { step: 'the ranking', path: '/rank/getIsPhoneTop10Rank', selector: '[data-test="rank-box"]', text: '本店排名' },
]) {
  // Runs once for each of the three requests. The selector and text belong to content that depends
  // on the failed answer, so seeing them after the retry shows that this step was really loaded
  // again.
  test(`a failed load of ${step} shows a failure with a retry, not the "not ranked" note`, async ({ page }) => {
    await signInAs(page, '13800000001')
    await page.goto('/')
    // The home card asks categories and figures too: the fault waits until it has its answer.
    await expect(page.locator('[data-test="performance-rate"]')).toHaveText('85.67%')
    // With times: 1 the page's first request to this path gets error 5001 and the rule is used up,
    // so the retry gets the normal answer.
    await setFault({ path, times: 1, errCode: 5001, errMsg: '服务繁忙' })
    await page.locator('[data-test="performance-head"]').click()
    await expect(page).toHaveURL(/#\/pages\/shopManag\/index/)
    const failed = page.locator('[data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await expect(page.locator('[data-test="rank-note"]')).toHaveCount(0)
    await failed.locator('[data-test="retry"]').click()
    await expect(page.locator(selector)).toContainText(text)
    await expect(failed).toHaveCount(0)
    await expect(page.locator('[data-test="rank-note"]')).toHaveCount(0)
  })
}
