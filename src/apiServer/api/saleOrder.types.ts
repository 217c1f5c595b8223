/** The reply and body records of the `saleOrder` server module (api/saleOrder.ts). */
import type { DeskOrderBase, GatewayTime, LooseCode, ValueAddedService } from './shared.types'

/** One sale order of the desk's list (`saleOrderServer.orderList`). */
export interface SaleOrderItem extends DeskOrderBase {
  /** `SaleOrderState`, 1 to 7; a number. */
  state?: number
  stateName?: string
  stateDesc?: string
  /** Takes the place of `applyTime` in the sale tab of the agent mode. */
  createOn?: GatewayTime
  /** The amount paid, "金额：". */
  actualPayAmount?: number
  /** The shipment's tracking number; present enables "查看物流". */
  logisticsNo?: string
}

export interface ReceivingBody {
  rentRecordNo: string
  /** "YYYY-MM-DD HH:mm:00", or empty when no time was picked. */
  terminateApplyTime: string
}

/** The merchant's cancellation of a sale order. */
export interface SaleCancelRequest {
  rentRecordNo: string
  cancelRemarks: string
  cancelType: string
  cancel: 2
  backendType: 2
}

/** The sale order detail, one flat record. */
export interface SaleOrderDetail {
  rentRecordNo?: string
  stateStr?: string
  realName?: string
  phoneNum?: string
  prov?: string
  city?: string
  area?: string
  address?: string
  materielClassName?: string
  materielModelName?: string
  materielSpecName?: string
  configValue?: string
  imei?: string
  salePayAmount?: number | string
  showAmount?: number | string
  overtimePay?: GatewayTime
  leaseMoldName?: string
  leaseScheme?: LooseCode
  canBuyout?: LooseCode
  reletFlag?: LooseCode
  valOddServices?: ValueAddedService[] | null
  channelNo?: string
  distributionName?: string
  userRemark?: string
  rentSellProxy?: { proxyMerchantName?: string; xsj?: number | string | null; [member: string]: unknown } | null
  merchantName?: string
  [member: string]: unknown
}

export interface SaleMerchantNoteRequest {
  rentRecordNo: string
  merchantNote: string
}
