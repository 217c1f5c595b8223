import { op } from '../define'
import type { CancelApplyPage, DictOption, ProductPage, ProductType, Row, SkuStock } from '../types'

/** The store's products, after-sale cancellation applications, drop-ship purchasing and the lock notice. */
export const productServer = {
  // products of the store
  getGoodsSpuBlendMerchantList: op<ProductPage>('POST', '/inside_route_page/api', '/goods/getGoodsSpuBlendMerchantList', 'body'),
  getGoodsSpuType: op<ProductType[]>('POST', '/inside_route_page/api', '/goods/getGoodsSpuType', 'body'),
  getSkuStockBySpuCode: op<SkuStock[]>('POST', '/inside_route_page/api', '/goods/getSkuStockBySpuCode', 'body'),
  updateSkuStockBatch: op('POST', '/inside_route_page/api', '/goods/updateSkuStockBatch', 'body'),
  goodsSpuUpOrDown: op('POST', '/inside_route_page/api', '/goods/goodsSpuUpOrDown', 'body'),
  delGoods: op('POST', '/inside_route_page/api', '/goods/delGoods', 'body'),

  // after-sale cancellation applications
  getProductList: op<CancelApplyPage>('POST', '/inside_route_page/api', '/merchantOrder/cancelApplyList', 'body'),
  agreeCancelAudit: op('POST', '/inside_route_page/api', '/merchantOrder/merchantAudit', 'body'),
  dropDownOptions: op<DictOption[]>('POST', '/inside_route_page/api', '/merchantOrder/dictConfig/getDictConfigOptionList', 'body'),
  cancelOrderApplyDetail: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/applyCancel/cancelOrderApplyDetail', 'body'),
  queryBackInteractInfo: op<Row[]>('POST', '/inside_route_page/api', '/merchantOrder/queryBackInteractInfo', 'body'),

  // drop-ship purchasing and lock notice
  findMerchantAllSupplySku: op<Row[]>('POST', '/inside_route_page', '/merchantOrder/order/findMerchantAllSupplySku', 'body'),
  findCustomerGiftBySupplierSpuCode: op<Row<{ materielImg: string; materielName: string; materielCount: number | string; materielPrice: number | string }>[]>('POST', '/inside_route_page', '/merchantOrder/order/findCustomerGiftBySupplierSpuCode', 'body'),
  deliveryChangeToPlat: op<Row<{ merchantSupplyNo: string }>>('POST', '/inside_route_page', '/merchantOrder/order/deliveryChangeToPlat', 'body'),
  merchantPayDetail: op<Row<{ payAmount: number | string; accountName: string; bankName: string; bankNo: string }>>('POST', '/inside_route_page', '/merchantOrder/offline/merchantPayDetail', 'body'),
  merchantPayCompleted: op('POST', '/inside_route_page', '/merchantOrder/order/merchantPayCompleted', 'body'),
  sendOrderLockNotice: op('POST', '/inside_route_page', '/merchantOrder/order/sendOrderLockNotice', 'body'),
  findQualityBasicInfoByImei: op<Row<{ lockFlag: string }>[]>('POST', '/inside_route_page', '/merchantOrder/order/findQualityBasicInfoByImei', 'body'),
}
