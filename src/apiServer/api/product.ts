import { body, list, page, record, unknownReply, op } from '../define'
import type { DropShipRequest, PurchasePayeeDetail, PurchaseTransferReport, SupplyGift, SupplySkuOffer, SupplySkuQuery, AfterSaleItem, AfterSaleQuery, CancelAuditRequest, DictCategory, DictOption, OrderNoBody, ProductQuery, ProductRow, ProductType, QualityBasicInfo, Row, SkuStock } from '../types'

/** The store's products, after-sale cancellation applications, drop-ship purchasing and the lock notice. */
export const productServer = {
  // products of the store
  getGoodsSpuBlendMerchantList: op('POST', '/inside_route_page/api', '/goods/getGoodsSpuBlendMerchantList', 'body', page<ProductRow>(), body<ProductQuery>()),
  getGoodsSpuType: op('POST', '/inside_route_page/api', '/goods/getGoodsSpuType', 'body', list<ProductType>(), body<{ auditingStatus?: 0 | 1 | 2; enableFlag?: 0 | 1; merchantCodeList: string[] }>()),
  getSkuStockBySpuCode: op('POST', '/inside_route_page/api', '/goods/getSkuStockBySpuCode', 'body', list<SkuStock>(), body<{ spuCode?: string }>()),
  updateSkuStockBatch: op('POST', '/inside_route_page/api', '/goods/updateSkuStockBatch', 'body', unknownReply(), body<Array<{ id?: string | number; virtualInventoryQuantity?: number | string }>>()),
  goodsSpuUpOrDown: op('POST', '/inside_route_page/api', '/goods/goodsSpuUpOrDown', 'body', unknownReply(), body<{ enableFlag: 0 | 1; merchantCodeList: string[]; merchantType: 2; spuIds: Array<string | number | undefined> }>()),
  delGoods: op('POST', '/inside_route_page/api', '/goods/delGoods', 'body', unknownReply(), body<{ id?: string | number }>()),

  // after-sale cancellation applications
  getProductList: op('POST', '/inside_route_page/api', '/merchantOrder/cancelApplyList', 'body', page<AfterSaleItem>(), body<AfterSaleQuery>()),
  agreeCancelAudit: op('POST', '/inside_route_page/api', '/merchantOrder/merchantAudit', 'body', unknownReply(), body<CancelAuditRequest>()),
  dropDownOptions: op('POST', '/inside_route_page/api', '/merchantOrder/dictConfig/getDictConfigOptionList', 'body', list<DictOption>(), body<{ dictCategory: DictCategory }>()),
  cancelOrderApplyDetail: op('POST', '/inside_route_page/api', '/merchantOrder/applyCancel/cancelOrderApplyDetail', 'body', record<Row>()),
  queryBackInteractInfo: op('POST', '/inside_route_page/api', '/merchantOrder/queryBackInteractInfo', 'body', list<Row>()),

  // drop-ship purchasing and lock notice
  findMerchantAllSupplySku: op('POST', '/inside_route_page', '/merchantOrder/order/findMerchantAllSupplySku', 'body', list<SupplySkuOffer>(), body<SupplySkuQuery>()),
  findCustomerGiftBySupplierSpuCode: op('POST', '/inside_route_page', '/merchantOrder/order/findCustomerGiftBySupplierSpuCode', 'body', list<SupplyGift>(), body<{ supplySpuCode: string }>()),
  deliveryChangeToPlat: op('POST', '/inside_route_page', '/merchantOrder/order/deliveryChangeToPlat', 'body', record<Row<{ merchantSupplyNo: string }>>(), body<DropShipRequest>()),
  merchantPayDetail: op('POST', '/inside_route_page', '/merchantOrder/offline/merchantPayDetail', 'body', record<PurchasePayeeDetail>(), body<{ supplyNo: string }>()),
  merchantPayCompleted: op('POST', '/inside_route_page', '/merchantOrder/order/merchantPayCompleted', 'body', unknownReply(), body<PurchaseTransferReport>()),
  sendOrderLockNotice: op('POST', '/inside_route_page', '/merchantOrder/order/sendOrderLockNotice', 'body', unknownReply(), body<OrderNoBody>()),
  findQualityBasicInfoByImei: op('POST', '/inside_route_page', '/merchantOrder/order/findQualityBasicInfoByImei', 'body', list<QualityBasicInfo>(), body<{ imeiNoList: string[] }>()),
}
