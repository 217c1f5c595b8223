/** The product list's tabs and card rules; its records are the client's reply records. */

import type { ProductRow } from '@/apiServer/types'

export type { GovernInfo, ProductQuery, ProductRow, ProductType, SkuStock as SkuStockRow, SpecValue } from '@/apiServer/types'

/** The status tabs, in order, with what each puts into the request record. */
export const STATUS_TABS: ReadonlyArray<{ name: string; enableFlag?: 0 | 1; auditingStatus?: 0 | 1 | 2 }> = [
  { name: '上架中', enableFlag: 0 },
  { name: '已下架', enableFlag: 1, auditingStatus: 1 },
  { name: '待审核', auditingStatus: 0 },
  { name: '审核不通过', auditingStatus: 2 },
]
export const TAB_PENDING = 2
export const TAB_REFUSED = 3

function present(value: number | string | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/** "¥10/天" for equal rents, "¥10/天--¥20/天" otherwise; '' unless both are present and not 0. */
export function rentText(row: ProductRow): string {
  if (!present(row.minLeaseAmount) || !present(row.maxLeaseAmount)) return ''
  if (Number(row.minLeaseAmount) === Number(row.maxLeaseAmount)) return `¥${row.minLeaseAmount}/天`
  return `¥${row.minLeaseAmount}/天--¥${row.maxLeaseAmount}/天`
}

/** "¥100" for equal prices, "¥100--¥200" otherwise; '' unless both are present and not 0. */
export function saleText(row: ProductRow): string {
  if (!present(row.minSaleAmount) || !present(row.maxSaleAmount)) return ''
  if (Number(row.minSaleAmount) === Number(row.maxSaleAmount)) return `¥${row.minSaleAmount}`
  return `¥${row.minSaleAmount}--¥${row.maxSaleAmount}`
}

/** Which buttons a product card carries on a status tab. */
export function cardButtons(row: ProductRow, tab: number, canEditStock: boolean) {
  if (tab === TAB_PENDING) return { off: false, on: false, stock: false, refuse: false, remove: false }
  const refused = tab === TAB_REFUSED
  const flag = Number(row.enableFlag)
  return {
    off: flag === 0 && !refused,
    on: flag === 1 && !refused,
    stock: canEditStock && !refused && Number(row.supplyType) !== 2,
    refuse: refused,
    remove: flag !== 0 || refused,
  }
}

/** The payment-app deep link into the platform's mini program for a product, or '' without a goods code. */
export function payAppLink(row: ProductRow, merchantCode: string, appId: string): string {
  const goodsCode = Array.isArray(row.leaseMoldDTOList) ? row.leaseMoldDTOList[0]?.goodsCode : undefined
  if (goodsCode === undefined || goodsCode === null) return ''
  const query = `?goodsCode=${goodsCode}&merchantCode=${merchantCode}&merchantType=2`
  return `alipays://platformapi/startapp?appId=${appId}&page=pages/detail/detail${encodeURIComponent(query)}`
}
