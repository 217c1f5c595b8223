/**
 * The hand-over between the shipment entry and batch picking, through two
 * records of the key-value store: `whichOne` names the entry being picked for
 * (its kind, "-", its index in its list, e.g. "4-0") and `currentCheckedImeiNo`
 * holds the picks as JSON text of a list of IMEI texts (the entry's picks on
 * the way out, the new picks on the way back).
 */
import { platform } from '@/platform'
import { deliveryTypeOf, type DeliveryType } from './shipment'

export const WHICH_ONE = 'whichOne'
export const CHECKED_IMEI = 'currentCheckedImeiNo'

/** The entry a `whichOne` text names, or null for anything else. */
export function parseWhichOne(value: unknown): { kind: DeliveryType; index: number } | null {
  if (typeof value !== 'string') return null
  const [kindText, indexText, ...rest] = value.split('-')
  const kind = deliveryTypeOf(kindText)
  if (kind === null || rest.length || indexText === undefined || !/^\d+$/.test(indexText)) return null
  return { kind, index: Number(indexText) }
}

/** The IMEI texts of a `currentCheckedImeiNo` text, or null when it is no JSON list of texts. */
export function parsePicks(value: unknown): string[] | null {
  if (typeof value !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.every((imei) => typeof imei === 'string') ? (parsed as string[]) : null
}

/** The entry page, before it pushes batch picking for one entry. */
export function storeBatchPick(kind: DeliveryType, index: number, picks: readonly string[] | undefined): void {
  platform.setStorageSync(WHICH_ONE, `${kind}-${index}`)
  platform.setStorageSync(CHECKED_IMEI, JSON.stringify(picks ?? []))
}

/** What the entry page applies when shown again: the entry named and the picks handed back. */
export function readBatchPick(): { kind: DeliveryType; index: number; picks: string[] } | null {
  const which = parseWhichOne(platform.getStorageSync(WHICH_ONE))
  const picks = parsePicks(platform.getStorageSync(CHECKED_IMEI))
  return which && picks ? { ...which, picks } : null
}

/** The picks the batch page starts from; a record that is no JSON list is logged and ignored. */
export function readCheckedImei(): string[] {
  const stored = platform.getStorageSync(CHECKED_IMEI)
  if (stored === '' || stored === undefined || stored === null) return []
  const picks = parsePicks(stored)
  if (picks === null) console.warn('currentCheckedImeiNo is not a JSON list of IMEIs:', stored)
  return picks ?? []
}

/** The batch page's confirmation: the ticked IMEIs replace the record. */
export function storeCheckedImei(picks: readonly string[]): void {
  platform.setStorageSync(CHECKED_IMEI, JSON.stringify(picks))
}

/** Records left from an earlier visit name an entry of another order: gone before this page uses them. */
export function clearBatchPick(): void {
  platform.removeStorageSync(WHICH_ONE)
  platform.removeStorageSync(CHECKED_IMEI)
}
