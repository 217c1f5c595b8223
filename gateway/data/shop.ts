/**
 * Seeded shop-performance data: two ranked categories. The phone category puts M0001 on the
 * TOP 10 (rank 4); the tablet category leaves it off the list. The history has five weekly points.
 */

// The stand-in speaks the app's contract: its answers are the app's reply records.
import type { DeliveryPerformance, IndexCategory } from '../../src/apiServer/api/index.types'
import type { RankRow } from '../../src/apiServer/api/shared.types'

export const CATEGORIES: IndexCategory[] = [
  { indexCateCode: 'PHONE', indexCateName: '手机' },
  { indexCateCode: 'PAD', indexCateName: '平板' },
]

const WEEKS = ['05.13-05.19', '05.20-05.26', '05.27-06.02', '06.03-06.09', '06.10-06.16']

export function performance(code: string, cate: string): DeliveryPerformance & { merchantCode: string } {
  const phone = cate !== 'PAD'
  const own = phone ? [0.7012, 0.7533, 0.8011, 0.8322, 0.8567] : [0.5123, 0.4988, 0.5502, 0.5311, 0.5234]
  const avg = phone ? [0.88, 0.8912, 0.9003, 0.9055, 0.9101] : [0.8, 0.81, 0.805, 0.82, 0.8188]
  return {
    merchantHistoryRateRespDto: {
      outDealedRate: own[own.length - 1],
      suggestOutDealRateNum: phone ? 0.75 : 0.7,
      avgStandardApplyRateNum: avg[avg.length - 1],
      statRange: WEEKS[WEEKS.length - 1],
      mhtOutDealedRateDto: WEEKS.map((statRange, i) => ({ statRange, outDealedRate: own[i], avgStandardApplyRateNum: avg[i] })),
    },
    wranFlag: phone ? 0 : 1,
    wranMsg: phone ? '' : '您的发货率低于建议发货率，店铺流量将受到限制',
    equityButton: 1,
    equityStatus: phone ? 1 : 0,
    equityDeliveryRate: 0.8,
    merchantCode: code,
  }
}

const NAMES = ['华夏通讯', '星耀手机馆', '蓝海数码', '极客优品', '橙果电子', '未来科技', '优品数码', '众诚通讯', '天天租机', '安心数码', '乐享电子']

export function topTen(code: string, cate: string): RankRow[] {
  const phone = cate !== 'PAD'
  const rows: RankRow[] = NAMES.slice(0, 10).map((merchantName, i) => ({
    merchantCode: `R${String(i + 1).padStart(3, '0')}`,
    merchantName,
    newRank: i + 1,
    oldRank: i === 2 ? null : i === 0 ? 1 : i % 2 === 0 ? i + 2 : i,
  }))
  if (phone) rows[3] = { merchantCode: code, merchantName: '本店', newRank: 4, oldRank: 6 }
  return rows
}
