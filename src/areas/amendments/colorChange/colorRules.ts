// The colour change's pure rules: the order of the colour rows, which row a tap chooses, the
// balance step before the change, the change's body and the rows of a force-change answer.
import { flagOn, figureText as shown, isRecord } from '@/utils/gatewayValues'
import type { ColorChangeRequest, ColourChangeBalance, ColourOption, NestedResult } from '@/apiServer/types'

export type { ColorChangeRequest }

export interface ColorRow extends ColourOption {
  /** The current row's premium minus this row's; below 0: this colour costs more. */
  differPrice: number
  checked: boolean
  [member: string]: unknown
}

function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The rows as shown: the current goods (rawDataFlag 0) first, the gateway's order kept among equal
 * flags, none chosen. Without a current row nothing is choosable (every row is marked dearer).
 */
export function colorRows(reply: unknown): ColorRow[] {
  const rows = Array.isArray(reply) ? reply.filter(isRecord) : []
  const current = rows.find((row) => Number(row.rawDataFlag) === 0)
  const flag = (row: Record<string, unknown>) => (Number(row.rawDataFlag) === 0 ? 0 : Number.isFinite(Number(row.rawDataFlag)) ? Number(row.rawDataFlag) : Infinity)
  const ordered = rows.map((row, at) => ({ row, at })).sort((a, b) => flag(a.row) - flag(b.row) || a.at - b.at)
  return ordered.map(({ row }) => ({
    ...row,
    virtualInventoryQuantity: typeof row.virtualInventoryQuantity === 'number' || typeof row.virtualInventoryQuantity === 'string' ? row.virtualInventoryQuantity : null,
    differPrice: current ? amount(current.floatAmount) - amount(row.floatAmount) : -1,
    checked: false,
  }))
}

export function outOfStock(row: ColorRow): boolean {
  return amount(row.virtualInventoryQuantity) <= 0
}

/**
 * The rows after a tap on row `index`, or a notice when the tap is refused (the choice stays).
 * The first row (the current goods) takes no taps.
 */
export function tapRow(rows: readonly ColorRow[], index: number): { rows: ColorRow[]; notice?: string } {
  if (index <= 0 || index >= rows.length) return { rows: [...rows] }
  const tapped = rows[index]
  if (outOfStock(tapped)) return { rows: [...rows], notice: '库存不足' }
  return { rows: rows.map((row, at) => ({ ...row, checked: at === index && tapped.differPrice >= 0 })) }
}

export function chosenRow(rows: readonly ColorRow[]): ColorRow | undefined {
  return rows.find((row) => row.checked)
}

export type BalanceStep = { kind: 'stop' } | { kind: 'recharge' } | { kind: 'change' } | { kind: 'freeze' | 'release'; amount: number }

/** What follows the balance check's answer. */
export function balanceStep(reply: NestedResult<ColourChangeBalance> | null | undefined): BalanceStep {
  if (!reply || !flagOn(reply.success) || !isRecord(reply.data)) return { kind: 'stop' }
  if (!flagOn(reply.data.adequateFlag)) return { kind: 'recharge' }
  const difference = Number(reply.data.priceDifference)
  if (!Number.isFinite(difference)) return { kind: 'stop' }
  if (difference === 0) return { kind: 'change' }
  return { kind: difference > 0 ? 'freeze' : 'release', amount: Math.abs(difference) }
}

export function colorChangeRequest(row: ColorRow, rentRecordNo: string, force: 1 | 2, bankPay: boolean): ColorChangeRequest {
  return {
    materielNo: row.skuId,
    hasForceChangeColor: force,
    thumbnail: row.skuImg,
    rentRecordNo,
    productNo: row.productNo,
    materielSpecName: row.specName,
    matreielName: row.skuName,
    floatAmount: row.floatAmount,
    materielSkuCode: row.materielSkuCode,
    materielSkuId: row.materielSkuId,
    wsPayFlg: bankPay ? 1 : null,
  }
}

export interface ForceChangeRow {
  skuSpecValue: string
  totalAmount: string
  signContractAmount: string
}

/** The before/after rows a 60010 answer carries in its message; no rows for anything but a JSON list. */
export function forceChangeRows(errMsg: unknown): ForceChangeRow[] {
  if (typeof errMsg !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(errMsg)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((row) => ({ skuSpecValue: shown(row.skuSpecValue), totalAmount: shown(row.totalAmount), signContractAmount: shown(row.signContractAmount) }))
}
