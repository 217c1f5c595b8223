/** The reply and body records of the `warehouse` server module (api/warehouse.ts). */
import type { LooseCode } from './shared.types'

/** `DeviceGrade`: the grade text of an order (`configValue`) or a stock device ("99新", "全新"…). */
export type DeviceGrade = string

/** The stock a shipment may pick from: the order's device and grade in one store. */
export interface StockPickQuery {
  classId: LooseCode
  brandId: LooseCode
  modelId: LooseCode
  merchantCode: string
  percentNew: DeviceGrade
}

/** An in-stock device of the store's warehouse offered for a shipment. */
export interface ImeiOption {
  imeiNo?: string | null
  percentNew?: DeviceGrade | null
  modelId?: LooseCode | null
  /** Set when the device came from collective purchasing ("集采"). */
  collectionImeiFlag?: unknown
  [member: string]: unknown
}

// ---------------------------------------------------------------- warehouse

export interface DeviceClass {
  classId: string | number
  className: string
  [member: string]: unknown
}

export interface DeviceBrand {
  brandId?: LooseCode
  brandName?: string
  [member: string]: unknown
}

export interface DeviceModel {
  modelId?: LooseCode
  modelName?: string
  [member: string]: unknown
}

/** The inspection status of a stock device, in the order of the list's status tabs. */
export type StockStatus = 'PENDING' | 'UNPASSED' | 'IN' | 'OFF'

/** One device of the store's warehouse (`warehouseServer.queryPage`). */
export interface StockDetail {
  detailId?: LooseCode
  stockImg?: string
  className?: string
  brandName?: string
  modelName?: string
  /** A `DeviceGrade` text, shown as sent. */
  percentNew?: string
  /** "Y", "N" or empty. */
  lockFlag?: string
  imeiNo?: string
  status?: StockStatus | string
  /** `SpotCheckState` 1 to 6, empty when the platform picked nothing. */
  afterSalesStatus?: LooseCode | null
  approveRejectReason?: string | null
  approveReason?: string | null
  /** URLs of the photos the reviewer marked, joined by ",". */
  markerImg?: string | null
  [member: string]: unknown
}

/** The body of the stock list. */
export interface StockQuery {
  pageNum: number
  pageSize: number
  search: string
  status: StockStatus
  /** Absent until a class or status tab was first chosen; '' for "全部". */
  classId?: LooseCode
  merchantCode: string
}

export interface DetailIdBody {
  detailId: LooseCode
}

/** The platform's receiving point for spot-checked devices. */
export interface SamplingAddress {
  name?: string
  phone?: string
  address?: string
  [member: string]: unknown
}

/** One step of a spot-check parcel's route; `context` is markup. */
export interface SamplingRouteNode {
  context?: string
  time?: string
  areaName?: string
  [member: string]: unknown
}

/** A class's photo template: its slot names joined by "/". */
export interface ImageTemplate {
  templateId?: LooseCode
  templateDesc?: string
  [member: string]: unknown
}

/** One option of the appearance check. */
export interface CheckItem {
  productName?: string
  productChildName?: string
  checkId?: LooseCode
  checkValue?: string
  [member: string]: unknown
}

/** The stock record as entered; a re-submission sends all of it back. */
export interface ApproveBasicInfo {
  imeiNo?: string
  classId?: LooseCode
  className?: string
  brandName?: string
  modelName?: string
  brandNew?: string
  lockFlag?: string
  status?: string
  /** 2: entered in a batch. */
  batchStatus?: LooseCode
  [member: string]: unknown
}

/** The stored photos by request field. */
export interface ApproveImageInfo {
  pickImg?: string | null
  safeLockImg?: string | null
  thirdPartySoftwareImg?: string | null
  flawImg?: string | null
  [member: string]: unknown
}

/** A device's quality review record (`warehouseServer.approveDetail`). */
export interface QualityApproveDetail {
  basicInfo?: ApproveBasicInfo | null
  imageInfo?: ApproveImageInfo | null
  /** pictureOne … pictureFifteen of the template slots. */
  imageExtendsInfo?: Record<string, unknown> | null
  facadeInfoList?: Array<{ productName?: string; productChildName?: string; checkId?: LooseCode; [member: string]: unknown }> | null
  approveRecord?: { approveRejectReason?: string | null; approveReason?: string | null; [member: string]: unknown } | null
  percentNew?: string | null
  lockFlag?: string | null
  [member: string]: unknown
}

/** The body of `commitQuality`: a new entry (commitType 1) or a re-submission (2). */
export interface StockEntryRequest {
  commitType: 1 | 2
  [field: string]: unknown
}

/** A store's return address. */
export interface ReturnAddress {
  prov?: string
  city?: string
  area?: string
  address?: string
  username?: string
  phoneNum?: string
  [member: string]: unknown
}

/** The spot-check shipment; a field never set is not sent. */
export interface SamplingShipmentRequest {
  logisticsCompany?: string
  merchantMailingExpressCompanyNumber?: string
  merchantMailingExpressNumber?: string
  merchantReceivingName?: string
  merchantReceivingPhoneNo?: string
  prov?: string
  provCode?: string
  city?: string
  cityCode?: string
  area?: string
  areaCode?: string
  merchantReceivingAddress?: string
  imeiNo: string
}

/** A picture map of a report: picture name → a URL or URLs joined by ","; other values are not pictures. */
export type ReportPictureMap = Record<string, unknown>

/** The cloud quality report of one device. */
export interface QualityReport {
  reportHead?: { name?: string; position?: string; [member: string]: unknown } | null
  modelName?: string
  /** A `DeviceGrade` text. */
  percentNew?: string
  detectionResult?: string
  /** 1 full report, 2 declared-function report. */
  qualityReportBasicType?: LooseCode
  /** 6 laptops, 7 cameras, any other value the general form. */
  qualityImageTemplateType?: LooseCode
  specList?: Array<{ spec?: string; specValue?: string; [member: string]: unknown }> | null
  systemType?: string
  classType?: LooseCode
  reportBasic?: {
    imeiNo?: string
    sn?: string
    networkFormat?: string
    productType?: string
    batteryHealth?: LooseCode
    capacity?: string
    colour?: string
    networkType?: string
    [member: string]: unknown
  } | null
  reportRepair?: Record<string, unknown> | null
  reportDeviceStatus?: Record<string, unknown> | null
  reportDeviceImg?: {
    imageInfo?: ReportPictureMap | null
    imageExtendsInfo?: ReportPictureMap | null
    facadeInfoList?: Array<{ checkValue?: unknown; [member: string]: unknown } | null> | null
    [member: string]: unknown
  } | null
  [member: string]: unknown
}
