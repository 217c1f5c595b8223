/** Small display helpers of the panel's rows. */

const pad = (n: number, size = 2) => String(n).padStart(size, '0')

/** "HH:mm:ss.SSS" of a moment, or the empty text when there is none. */
export function clock(time: unknown): string {
  if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) return ''
  const date = new Date(time)
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

/** A size in units as "812B", "1.2K" or "3.4M"; "-" when unknown. */
export function sizeText(size: unknown): string {
  if (typeof size !== 'number' || !Number.isFinite(size)) return '-'
  if (size < 1024) return `${size}B`
  if (size < 1024 * 1024) return `${(size / 1024).toFixed(1)}K`
  return `${(size / 1024 / 1024).toFixed(1)}M`
}

const keys = new WeakMap<object, number>()
let nextKey = 1

/** A stable key for a record object of a list drawn with v-for. */
export function rowKey(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0
  let key = keys.get(record)
  if (key === undefined) {
    key = nextKey++
    keys.set(record, key)
  }
  return key
}
