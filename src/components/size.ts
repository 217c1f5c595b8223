/**
 * Sizes reach the shared components as the design's screen-relative unit
 * ("580rpx": 750 units to the screen width) or as plain CSS ("100%").
 * The shell defines `--rpx`, so "N rpx" becomes `calc(var(--rpx) * N)`.
 */
export function cssSize(size: string | number | undefined, fallback: string): string {
  const text = String(size ?? '').trim() || fallback
  const rpx = /^(-?\d+(?:\.\d+)?)rpx$/.exec(text)
  if (rpx) return `calc(var(--rpx) * ${rpx[1]})`
  if (/^-?\d+(?:\.\d+)?$/.test(text)) return `${text}px`
  return text
}
