// The order-modification page's own rules: reading the order record the desk hands over, which
// kinds of change it offers, and the bodies of the colour list and the package query.
import type { PackageQueryBody } from '@/apiServer/types'
import { isRecord } from '@/utils/gatewayValues'

/** The order record of the page's query (the desk copies these fields of its order item). */
export interface ModifyOrderInfo {
  rentRecordNo: string
  [field: string]: unknown
}

export type ModifyType = 'color' | 'package' | 'sku'

export interface ModifyTypeOption {
  value: ModifyType
  label: string
}

const TYPE_LABELS: Readonly<Record<ModifyType, string>> = { color: '颜色', package: '租赁方案', sku: '规格' }

/** A text or a finite number as text; anything else empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** The field holds `code`, given as a number or as its text. */
export function isCode(value: unknown, code: number): boolean {
  const shown = textOf(value).trim()
  return shown !== '' && Number(shown) === code
}

/**
 * The order record of the query's JSON text; null when it is no JSON record or names no order,
 * so that the page offers and sends nothing for it.
 */
export function readOrderInfo(raw: unknown): ModifyOrderInfo | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const rentRecordNo = textOf(parsed.rentRecordNo).trim()
  return rentRecordNo ? { ...parsed, rentRecordNo } : null
}

/** `isWs` counts as set when its numeric value is above 0. */
export function bankPayOf(isWs: unknown): boolean {
  const n = Number(textOf(isWs))
  return Number.isFinite(n) && n > 0
}

/**
 * The kinds of change offered, in order: the colour only for a changed package or an order past
 * approval; the SKU too for orders of the payment app's channel.
 */
export function offeredTypes(order: ModifyOrderInfo): ModifyTypeOption[] {
  const values: ModifyType[] = isCode(order.changePackage, 1) || !isCode(order.state, 1)
    ? ['color']
    : typeof order.channelNo === 'string' && order.channelNo.includes('zhifubao')
      ? ['color', 'package', 'sku']
      : ['color', 'package']
  return values.map((value) => ({ value, label: TYPE_LABELS[value] }))
}

/** The tick boxes take the order's drop-ship flag as a number. */
export function supplyFlag(order: ModifyOrderInfo): number {
  const n = Number(textOf(order.isSupplyOrder))
  return Number.isFinite(n) ? n : 0
}

export function colorListBody(order: ModifyOrderInfo): Record<string, unknown> {
  return {
    merchantCode: order.merchantCode,
    merchantType: order.merchantType,
    skuId: order.materielNo,
    spuCode: order.spuCode,
    supplyType: isCode(order.isSupplyOrder, 1) ? 2 : 1,
    rentRecordNo: order.rentRecordNo,
    skuCode: order.skuCode,
    leaseMoldCode: order.leaseMoldCode,
    rentSaleType: 1,
    goodsCode: order.goodsCode,
    leaseScheme: order.leaseScheme,
    leaseTerm: order.leaseTerm,
  }
}

export function packageQueryBody(order: ModifyOrderInfo): PackageQueryBody {
  return {
    buyOutAmount: order.buyoutAmount,
    goodsCode: order.goodsCode,
    leaseMoldCode: order.leaseMoldCode,
    leaseScheme: order.leaseScheme,
    productNo: order.productNo,
    rentRecordNo: order.rentRecordNo,
    signContractAmount: order.signContractAmount,
    term: order.leaseTermDays,
    totalAmount: order.totalRentAmount,
    skuCode: order.skuCode,
  }
}
