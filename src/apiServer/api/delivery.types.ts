/** The reply and body records of the `delivery` server module (api/delivery.ts). */
import type { LooseCode } from './shared.types'

/**
 * One parcel recorded for a shipment, as the gateway stores it; "shunfeng" marks the platform's
 * SF parcels. `deliveryType` is the `DeliveryType` (1 courier, 3 self pick-up, 4 SF; 2 is only a
 * tab of the shipment list). `imei` is one text, the IMEIs joined by "," (a full-width comma
 * counts as one).
 */
export interface LogisticsBaseInfoDto {
  /** Empty for a parcel not saved yet. */
  id?: LooseCode | null
  deliveryType?: LooseCode | null
  logisticsCode?: string | null
  /** The picked courier's name, sent along as held. */
  logisticsCompany?: string | null
  /** The courier's name as the gateway returns it for saved parcels. */
  logisticsName?: string | null
  logisticsNo?: string | null
  number?: LooseCode | null
  imei?: string | null
  destCode?: string | null
  orgCode?: string | null
  /** Self pick-up: the identity-card photos, front and back, joined by ",". */
  idCardImg?: string | null
  /** Self pick-up: the signed hand-over sheet (a picture or a PDF). */
  signImg?: string | null
  isBatchDelivery?: boolean | null
  [member: string]: unknown
}

export interface ShipmentParcels {
  operationType?: LooseCode | null
  logisticsBaseInfoDtos?: LogisticsBaseInfoDto[] | null
  /** Every IMEI of the shipment, joined by ",". */
  imei?: string | null
  [member: string]: unknown
}

/** The body of a shipment save, rental (`addOrUpdateRentMultiLogistics`) and sale (`rentSellMultiLogisticsEdit`) alike. */
export interface ShipmentSaveRequest {
  rentRecordNo: string
  logisticsBaseInfoDtos: LogisticsBaseInfoDto[]
  operationType: LooseCode
  /** 1 when the order ships through the new supply system. */
  isUseQualityInspect: 0 | 1
}

/** The body of a parcel removal; `sourceOrderNo` is the order number. */
export interface ParcelDeleteBody {
  logisticsNo: string
  sourceOrderNo: string
}

/** An SF waybill requested for a parcel. */
export interface SfWaybill {
  logisticsNo?: string | null
  destCode?: string | null
  orgCode?: string | null
  [member: string]: unknown
}

/** The store's signature of the supplement to its onboarding agreement; `data` is its content. */
export interface SupplementContract {
  signFlag?: unknown
  data?: unknown
  [member: string]: unknown
}

/** A courier of the gateway's list. */
export interface CourierOption {
  logisticsCompany?: string
  logisticsCompanyNo?: string
  [member: string]: unknown
}
