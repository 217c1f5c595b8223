import { identityText, type CommissionRate } from './types'

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** One rate row as the staff list, the commission page and the home card show it (rates as received). */
export function commissionLine(row: CommissionRate): string {
  return `${identityText(row.identityType)}：租金：${shown(row.rentFee)}% 销售金：${shown(row.saleFee)}% 买断金：${shown(row.buyOutFee)}%`
}

/** The rows of a rate list, none when the gateway sent no list. */
export function commissionLines(rows: unknown): string[] {
  return Array.isArray(rows) ? rows.filter((row): row is CommissionRate => typeof row === 'object' && row !== null).map(commissionLine) : []
}
