/** Records of the shop-performance page; members may be missing in a reply. */

export type { DeliveryPerformance, PerformanceCategory, RateHistoryPoint } from '@/apiServer/types'

export interface RankRow {
  merchantCode?: string
  merchantName?: string
  newRank?: number | string | null
  oldRank?: number | string | null
}

/** Series colours, taken in order. */
export const CHART_COLOURS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4', '#ea7ccc'] as const

/** The chart's data: categories and the two named series. */
export interface ChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}
