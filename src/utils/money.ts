/**
 * Money in whole cents: figures of the gateway (numbers or decimal texts, in yuan) are taken as
 * cents before they are added or compared, so that 0.1 + 0.2 is 0.30 and 1.005 is 1.01, not 1.00
 * (1.005 × 100 is 100.49999… in binary floating point).
 */

/** The cents of an amount in yuan; a missing, empty or unreadable amount counts as 0. */
export function centsOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0
  if (typeof value === 'string' && value.trim() === '') return 0
  const yuan = Number(value)
  if (!Number.isFinite(yuan)) return 0
  // Twelve significant digits drop the binary tail (100.49999999999999 → 100.5) before rounding.
  return Math.round(Number((yuan * 100).toPrecision(12)))
}

/** Cents as yuan with two decimals ("-0.05", "12.30"). */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const whole = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}
