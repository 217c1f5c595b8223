/**
 * Gateway fields compared by value: a number and its decimal text are the same code, and a flag
 * is set when it is true, 1 or "1" (the gateway sends each of these forms).
 */

/** The text of a code: a number or a text, trimmed; anything else is no code (''). */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** True when `value` is the code `code`: 1, "1" and " 1 " are one code; nothing is no code. */
export function sameCode(value: unknown, code: unknown): boolean {
  const x = codeText(value)
  const y = codeText(code)
  if (x === '' || y === '') return false
  return x === y || (Number(x) === Number(y) && !Number.isNaN(Number(x)))
}

/** A flag of the gateway: set for true, 1 and "1" (and "true"), unset for anything else. */
export function flagOn(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'string' && value.trim().toLowerCase() === 'true') return true
  return sameCode(value, 1)
}

/** An explicit "no" of the gateway: false, 0 or "0" (and "false"); an absent or unreadable flag is neither. */
export function flagOff(value: unknown): boolean {
  if (value === false) return true
  if (typeof value === 'string' && value.trim().toLowerCase() === 'false') return true
  return sameCode(value, 0)
}

/** A record of the gateway (an object that is not a list); replies are checked with it before their fields are read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A figure of the gateway as text: texts and numbers as received, anything else as nothing (''). */
export function figureText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** An amount of the gateway as a number (a number or its decimal text); NaN when it is none. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** A figure as a number: numbers and numeric texts; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const amount = amountValue(value)
  return Number.isFinite(amount) ? amount : 0
}

/** Two decimals, as the totals are shown. */
export function twoDecimals(value: number): string {
  return (Math.round(value * 100) / 100).toFixed(2)
}
