/**
 * Rates arrive as fractions and are shown as per cent with two decimals ("0.8567" → "85.67%").
 * Rounding goes through whole hundredths first, so 0.12345 shows 12.35 and not a binary artefact.
 */
export function rateText(rate: number | string | null | undefined): string {
  const value = Number(rate)
  if (rate === null || rate === undefined || rate === '' || !Number.isFinite(value)) return ''
  return `${(Math.round(value * 10000) / 100).toFixed(2)}%`
}

/** Present and not below 0: the only rates the performance views show. */
export function isShownRate(rate: number | string | null | undefined): boolean {
  if (rate === null || rate === undefined || rate === '') return false
  const value = Number(rate)
  return Number.isFinite(value) && value >= 0
}

/** A rate as a number ×100 rounded to two decimals (the chart's values). */
export function ratePoints(rate: number | string | null | undefined): number {
  const value = Number(rate)
  return Number.isFinite(value) ? Math.round(value * 10000) / 100 : 0
}
