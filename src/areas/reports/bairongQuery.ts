import type { BaiRongQuery } from '@/apiServer/types'

/** The Bairong query from the order detail's `orderDetailResp`: seven fields copied unchanged. */
export function bairongQuery(order: Record<string, unknown> | null | undefined): BaiRongQuery {
  const o = order ?? {}
  return {
    realName: o.realName, merchantCode: o.merchantCode, rentRecordNo: o.rentRecordNo, phoneNum: o.phoneNum,
    idNo: o.idNo, merchantType: o.merchantType, merchantName: o.merchantName,
  }
}
