import { formatDate } from '@/utils/common'

/** What myDatePicker reports for a choice. */
export interface DatePickerPayload {
  /** "YYYY-MM-DD" */
  f1: string
  /** "YYYY-MM-DD HH:mm" */
  f3: string
  /** "YYYY/MM/DD HH:mm:ss", a form every engine parses as local date and time. */
  dt: string
}

/** Year, month, day, hour, minute. */
export type DateParts = [number, number, number, number, number]

export interface PickerEntry {
  text: string
  value: number
}

/** Number of wheel columns for a precision: to the year, month, day, else to the minute. */
export function columnCount(fields: string): number {
  if (fields === 'year') return 1
  if (fields === 'month') return 2
  if (fields === 'day') return 3
  return 5
}

/** Whether the date mode reports the date only ("YYYY-MM-DD") or the date and time. */
export function reportsDateOnly(fields: string): boolean {
  return columnCount(fields) <= 3
}

const pad = (n: number) => String(n).padStart(2, '0')
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

export function toParts(date: Date): DateParts {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

/** Reads "YYYY", "YYYY-MM", "YYYY-MM-DD" and "YYYY-MM-DD HH:mm[:ss]" (or with "/"); anything else gives undefined. */
export function parseParts(text: string): DateParts | undefined {
  const m = /^(\d{4})(?:[-/](\d{1,2})(?:[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2}))?)?)?/.exec(String(text ?? '').trim())
  if (!m) return undefined
  const parts = [m[1], m[2] ?? '1', m[3] ?? '1', m[4] ?? '0', m[5] ?? '0'].map(Number) as DateParts
  const [, month, day, hour, minute] = parts
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined
  return parts
}

export interface Range {
  /** The earliest moment that may be chosen, when there is one. */
  min?: DateParts
  firstYear: number
  lastYear: number
}

/**
 * The picker's range: ten years either side of today; a `customize` picker
 * (the validity window of a coupon) starts at the present minute instead.
 */
export function rangeFor(customize: boolean, now: Date, around?: DateParts): Range {
  const year = now.getFullYear()
  const range: Range = customize
    ? { min: toParts(now), firstYear: year, lastYear: year + 10 }
    : { firstYear: year - 10, lastYear: year + 10 }
  if (around && !customize) {
    range.firstYear = Math.min(range.firstYear, around[0])
    range.lastYear = Math.max(range.lastYear, around[0])
  }
  return range
}

/** The lowest and highest value of column i, given the columns before it. */
function bounds(i: number, parts: DateParts, range: Range): [number, number] {
  const min = range.min
  // The minimum applies to column i only while every column before it sits on the minimum.
  const onMin = !!min && parts.slice(0, i).every((v, k) => v === min[k])
  const low = (fallback: number) => (onMin && min ? min[i] : fallback)
  switch (i) {
    case 0:
      return [range.firstYear, range.lastYear]
    case 1:
      return [low(1), 12]
    case 2:
      return [low(1), daysIn(parts[0], parts[1])]
    case 3:
      return [low(0), 23]
    default:
      return [low(0), 59]
  }
}

/** Moves every column into its range, front to back, so a day 31 becomes 30 in a short month. */
export function clampParts(parts: DateParts, range: Range): DateParts {
  const out = [...parts] as DateParts
  for (let i = 0; i < 5; i++) {
    const [lo, hi] = bounds(i, out, range)
    out[i] = Math.min(Math.max(out[i], lo), hi)
  }
  return out
}

const UNITS = ['年', '月', '日', '时', '分']

export function buildColumns(parts: DateParts, range: Range, count: number): PickerEntry[][] {
  const columns: PickerEntry[][] = []
  for (let i = 0; i < count; i++) {
    const [lo, hi] = bounds(i, parts, range)
    const column: PickerEntry[] = []
    for (let v = lo; v <= hi; v++) column.push({ text: `${i === 0 ? v : pad(v)}${UNITS[i]}`, value: v })
    columns.push(column)
  }
  return columns
}

export function toPayload(parts: DateParts, count: number): DatePickerPayload {
  const [y, mo, d, h, mi] = parts.map((v, i) => (i < count ? v : i < 3 ? 1 : 0))
  const date = new Date(y, mo - 1, d, h, mi, 0)
  return {
    f1: formatDate(date, 'YYYY-MM-DD'),
    f3: formatDate(date, 'YYYY-MM-DD HH:mm'),
    dt: formatDate(date, 'YYYY/MM/DD HH:mm:ss'),
  }
}
