/**
 * Gateway fields compared by value: a number and its decimal text are the same code, and a flag
 * is set when it is true, 1 or "1" (the gateway sends each of these forms).
 */

/** True when `value` is the code `code`: 1, "1" and " 1 " are one code; nothing is no code. */
export function sameCode(value: unknown, code: number | string): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return false
  if (typeof value !== 'number' && typeof value !== 'string') return false
  const text = String(value).trim()
  if (text === '') return false
  const asNumber = Number(text)
  const codeNumber = Number(code)
  if (Number.isFinite(asNumber) && Number.isFinite(codeNumber)) return asNumber === codeNumber
  return text === String(code).trim()
}

/** A flag of the gateway: set for true, 1 and "1" (and "true"), unset for anything else. */
export function flagOn(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'string' && value.trim().toLowerCase() === 'true') return true
  return sameCode(value, 1)
}

/** An amount of the gateway as a number (a number or its decimal text); NaN when it is none. */
export function amountValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}
