import { formatDate } from '@/utils/common'

/**
 * Date texts of the message and home views through the shared formatter.
 * The gateway sends times as epoch milliseconds or as date text; anything
 * that holds no valid time is shown as it came.
 */
export function dateText(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return ''
  const raw = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  let date = new Date(typeof raw === 'number' ? raw : String(raw))
  // Phones' engines read "2024-03-05 09:07:02" only with slashes.
  if (Number.isNaN(date.getTime()) && typeof raw === 'string') date = new Date(raw.replace(/-/g, '/'))
  if (Number.isNaN(date.getTime())) return String(value)
  return formatDate(date, pattern)
}
