import { ratePoints } from '@/utils/rate'
import type { ChartData, RateHistoryPoint } from './shopTypes'

/** The chart data of a rate history: rates ×100 rounded to two decimals, in list order. */
export function buildChartData(points: readonly RateHistoryPoint[]): ChartData {
  return {
    categories: points.map((p) => String(p.statRange ?? '')),
    series: [
      { name: '发货率', data: points.map((p) => ratePoints(p.outDealedRate)) },
      { name: '同品类优秀平均', data: points.map((p) => ratePoints(p.avgStandardApplyRateNum)) },
    ],
  }
}
