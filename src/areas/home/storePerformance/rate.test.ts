/*
 * Checks the shared rate helpers, from raw rate to percentage text and visibility, and the chart
 * data built on the same scaling.
 */
import { describe, expect, it } from 'vitest'
import { isShownRate, rateText } from '@/utils/rate'
import { buildChartData } from './chartData'

describe('rates shown as per cent', () => {
  // Numeric strings count as rates: '0.12345' is 12.345 per cent and rounds to 12.35%. Values that
  // are no number read as empty text.
  it.each([
    [0.8567, '85.67%'],
    [0, '0.00%'],
    [1, '100.00%'],
    ['0.12345', '12.35%'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s reads %s', (rate, text) => expect(rateText(rate)).toBe(text))

  it.each([
    [0.5, true],
    [0, true],
    [-0.01, false],
    [null, false],
    ['', false],
  ])('%s is shown: %s', (rate, shown) => expect(isShownRate(rate)).toBe(shown))
})

describe('chart data of a rate history', () => {
  it('keeps list order and names the two series', () => {
    // 0.70125 becomes 70.125 and rounds to 70.13. A null rate becomes 0, not a gap, so both series
    // stay as long as the categories.
    expect(
      buildChartData([
        { statRange: 'W1', outDealedRate: 0.70125, avgStandardApplyRateNum: 0.9 },
        { statRange: 'W2', outDealedRate: 0.8567, avgStandardApplyRateNum: null },
      ]),
    ).toEqual({
      categories: ['W1', 'W2'],
      series: [
        { name: '发货率', data: [70.13, 85.67] },
        { name: '同品类优秀平均', data: [90, 0] },
      ],
    })
  })
  it('draws one category per series for a single point', () => {
    const data = buildChartData([{ statRange: 'W1', outDealedRate: 0.5, avgStandardApplyRateNum: 0.6 }])
    expect(data.categories).toEqual(['W1'])
    expect(data.series.map((s) => s.data)).toEqual([[50], [60]])
  })
})
