/** The reply and body records of the `product` server module (api/product.ts). */
import type { LooseCode } from './shared.types'

// ---------------------------------------------------------------- products

/** One product (SPU) of the store's product list. */
export interface ProductRow {
  id?: string | number
  spuId?: string | number
  spuCode?: string
  spuImg?: string
  productTitle?: string
  supplyType?: number | string
  enableFlag?: number | string
  totalVirtualInventoryQuantity?: number | string
  minLeaseAmount?: number | string | null
  maxLeaseAmount?: number | string | null
  minSaleAmount?: number | string | null
  maxSaleAmount?: number | string | null
  refuseReason?: string
  leaseMoldDTOList?: Array<{ goodsCode?: string }> | null
  [member: string]: unknown
}

/** The product list's request record. */
export interface ProductQuery {
  pageNum: number
  pageSize: number
  enableFlag?: 0 | 1
  auditingStatus?: 0 | 1 | 2
  productTitle: string
  typeCode?: string
}

export interface ProductType {
  typeCode?: string
  typeName?: string
  [member: string]: unknown
}

export interface SpecValue {
  specName?: string
  specValueName?: string
  [member: string]: unknown
}

export interface SkuStock {
  id?: string | number
  skuSpecValueList?: SpecValue[] | null
  virtualInventoryQuantity?: number | string
  [member: string]: unknown
}

/** A renter's application to cancel a rental order (`productServer.getProductList`). */
export interface AfterSaleItem {
  /** The application's number; the card's list key is its numeric value. */
  postSaleId?: LooseCode
  /** `AfterSaleState`, 1 to 6. */
  postSaleState?: LooseCode
  postSaleStateStr?: string
  rentRecordNo?: string
  thumbnail?: string
  materielName?: string
  cancelName?: string
  /** When the store's time to decide runs out, ms since the epoch. */
  auditCountDown?: LooseCode | null
  /** When the platform's time to decide runs out, ms since the epoch. */
  platformAuditCountDown?: LooseCode | null
  realName?: string
  phoneNum?: string
  merchantCode?: string
  productNo?: string
  [member: string]: unknown
}

/** The body of the cancel-application list. */
export interface AfterSaleQuery {
  applyTimeStart: string
  applyTimeEnd: string
  merchantCode: string
  pageSize: number
  /** The `AfterSaleState` of the tab; '' or null for every state. */
  postSaleState: LooseCode | null
  currPage: number
}

/** A device's quality record by IMEI; `lockFlag` "Y" when it carries a safety lock. */
export interface QualityBasicInfo {
  imeiNo?: string | null
  lockFlag?: string | null
  [member: string]: unknown
}

/** A supplier offer for an order's device (drop-shipping). */
export interface SupplySkuOffer {
  recommend?: LooseCode
  thumbnailUrl?: string
  modelName?: string
  specValue?: string
  supplyPrice?: number | string
  shunfengWqFee?: number | string
  logisticsFee?: number | string
  supplierName?: string
  supplierCode?: string
  lockService?: LooseCode
  ifOneYearWarranty?: LooseCode
  ifSevenDayNoResonReturn?: LooseCode
  supplySpuCode?: string
  skuId?: LooseCode
  supplySkuId?: LooseCode
  skuCode?: string
  spuCode?: string
  skuName?: string
  productTitle?: string
  lockAmount?: number | string
  qualityServiceAmount?: number | string
  notNewClassFlag?: unknown
  [member: string]: unknown
}

/** An accessory that comes with a supplier offer. */
export interface SupplyGift {
  materielImg?: string
  materielName?: string
  materielCount?: number | string
  materielPrice?: number | string
  [member: string]: unknown
}

/** Query of the supplier offers for an order's device. */
export interface SupplySkuQuery {
  brandId: unknown
  classId: unknown
  modelId: unknown
  merchantCode: string
  sourceOrderNo: string
}

/** Body of the hand-over of an order to the platform for drop-shipping. */
export interface DropShipRequest {
  giveSkuId: unknown
  supplySkuId: unknown
  skuCode: unknown
  skuId: unknown
  spuCode: unknown
  skuName: unknown
  specValue: unknown
  productTitle: unknown
  rentRecordNo: string
  lockStatus: 0 | 1
  realName: string
  presentDtoList: SupplyGift[]
  openWsExperimentsFlg: boolean
  wsPayFlg: 0 | 1
  supplyPrice: unknown
  supplierName: unknown
  logisticsFee: unknown
  shunfengWqFee: unknown
  lockService: unknown
  lockAmount: unknown
  ifOneYearWarranty: unknown
  ifSevenDayNoResonReturn: unknown
  qualityServiceAmount: unknown
}

/** The payee of a drop-ship purchase paid by transfer. */
export interface PurchasePayeeDetail {
  payAmount?: number | string
  accountName?: string
  bankName?: string
  bankNo?: string
  [member: string]: unknown
}

/** The report of a transfer made for a drop-ship purchase. */
export interface PurchaseTransferReport {
  transferMark?: string
  createBy: string
  transferVoucher: string
  bankCardNumber: unknown
  accountName: unknown
  transferSerialNo?: string
  receivableAmount: unknown
  transferType: 1
  bankName: unknown
  merchantSupplyNo: string
}

/** The store's decision on a cancel application: 1 agree (three fields), 2 refuse (with the reason). */
export interface CancelAuditRequest {
  auditResult: 1 | 2
  postSaleId: unknown
  rentRecordNo: unknown
  cancelCode?: unknown
  cancelName?: string
  createBy?: LooseCode
  createMan?: string
  remark?: string
}

/** The dictionary a `dropDownOptions` / `getDictConfigOptionList` request asks for. */
export type DictCategory = 'MERCHANT_SALE_CANCEL' | 'MERCHANT_CANCEL'
