/**
 * The rules of the drop-ship offer choice: reading the order handed over by the desk, which payment
 * a purchase-account check leads to, and the hand-over body.
 */
import type { DropShipRequest, PurchaseAccountCheck, RentOrderItem, SupplyGift, SupplySkuOffer } from '@/apiServer/types'
import { isRecord } from '@/utils/gatewayValues'

export type LockChoice = '' | '需要装安全锁' | '不需要装安全锁'
export const NEED_LOCK: LockChoice = '需要装安全锁'
export const NO_LOCK: LockChoice = '不需要装安全锁'

/**
 * The order of the query: the desk percent-encodes its JSON text once more than the route does, so
 * it is decoded once here; a text that does not decode is read as it is. Null when it is no record.
 */
export function parseAllData(value: unknown): RentOrderItem | null {
  if (typeof value !== 'string' || value === '') return null
  let text = value
  try {
    text = decodeURIComponent(value)
  } catch {
    // Already plain JSON text (a "%" that starts no escape).
  }
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? (parsed as RentOrderItem) : null
  } catch {
    return null
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Class, model and configuration joined without separators. */
export function productName(order: RentOrderItem): string {
  return textOf(order.materielClassName) + textOf(order.materielModelName) + textOf(order.materielSpecName)
}

const isOne = (value: unknown): boolean => value !== null && value !== undefined && value !== '' && Number(value) === 1

/** No offers, or the first is not recommended: the store may apply to ship the order itself. */
export function showsOutOfStock(offers: readonly SupplySkuOffer[]): boolean {
  return offers.length === 0 || !isOne(offers[0]?.recommend)
}

/**
 * Whether the purchase is paid from the purchase-account balance: an opened account paid through
 * for this supplier. The hand-over's flags and the payment page opened both follow this one test.
 */
export function paysFromAccount(check: PurchaseAccountCheck | null): boolean {
  return !!check && isOne(check.registerStatus) && check.wsPayFlg === 1
}

/** The lock goes with the purchase only while the chosen offer can carry one. */
export function lockStatus(offer: SupplySkuOffer, choice: LockChoice): 0 | 1 {
  return isOne(offer.lockService) && choice === NEED_LOCK ? 1 : 0
}

/** The hand-over body, field by field from the order and the chosen offer. */
export function dropShipRequest(input: {
  order: RentOrderItem
  offer: SupplySkuOffer
  choice: LockChoice
  gifts: readonly SupplyGift[]
  check: PurchaseAccountCheck | null
}): DropShipRequest {
  const { order, offer, choice, gifts, check } = input
  const account = paysFromAccount(check)
  return {
    giveSkuId: offer.skuId,
    supplySkuId: offer.supplySkuId,
    skuCode: offer.skuCode,
    skuId: offer.skuId,
    spuCode: offer.spuCode,
    skuName: offer.skuName,
    specValue: offer.specValue,
    productTitle: offer.productTitle,
    rentRecordNo: textOf(order.rentRecordNo),
    lockStatus: lockStatus(offer, choice),
    realName: textOf(order.realName),
    presentDtoList: gifts.map((gift) => ({ ...gift })),
    openWsExperimentsFlg: account,
    wsPayFlg: account ? 1 : 0,
    supplyPrice: offer.supplyPrice,
    supplierName: offer.supplierName,
    logisticsFee: offer.logisticsFee,
    shunfengWqFee: offer.shunfengWqFee,
    lockService: offer.lockService,
    lockAmount: offer.lockAmount ?? 0,
    ifOneYearWarranty: offer.ifOneYearWarranty,
    ifSevenDayNoResonReturn: offer.ifSevenDayNoResonReturn,
    qualityServiceAmount: offer.qualityServiceAmount,
  }
}
