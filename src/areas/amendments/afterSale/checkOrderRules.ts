// The after-sale review's rules: what each application state shows and the negotiation entries.
import { dateText } from '@/utils/dateText'
import { figureText } from '@/utils/gatewayValues'

export const shownText = figureText

/**
 * What the page shows for one application, derived wholly from its record by `reviewView`.
 */
export interface ReviewView {
  /** The explanations and the countdown are shown. */
  explained: boolean
  refuseText: string
  sevenDayLine: boolean
  /** The countdown's end, or null when neither end time is given. */
  endTime: number | null
  /**
   * True in state 1 alone, when the merchant's answer is awaited.
   */
  decides: boolean
}

/**
 * Zero counts as given; only null, undefined and empty text do not.
 */
function given(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

export function reviewView(record: Record<string, unknown>): ReviewView {
  // Text such as '3' matches as well; a missing state becomes NaN and matches neither.
  const state = Number(record.postSaleState)
  const explained = state === 1 || state === 3
  const anyEnd = given(record.auditCountDown) || given(record.platformAuditCountDown)
  // Only the state's own end time is read, though either one makes the result non-null: state 1
  // with just platformAuditCountDown gives NaN, returned as 0.
  const end = Number(state === 3 ? record.platformAuditCountDown : record.auditCountDown)
  return {
    explained,
    refuseText: state === 3 ? '跟用户协商已挽回订单' : '跟用户协商已挽回订单，用户可申请平台介入',
    sevenDayLine: state === 3,
    endTime: explained && anyEnd ? (Number.isFinite(end) ? end : 0) : null,
    decides: state === 1,
  }
}

export interface NegotiationEntry {
  who: string
  what: string
  remark: string
  imgs: string[]
  time: string
}

/**
 * Anything but a list gives no entries; the order of the reply is kept.
 */
export function negotiationEntries(reply: unknown): NegotiationEntry[] {
  if (!Array.isArray(reply)) return []
  return reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      who: shownText(row.operatorName),
      what: shownText(row.interactName),
      remark: shownText(row.remark),
      imgs: Array.isArray(row.imgs) ? row.imgs.filter((src): src is string => typeof src === 'string' && src !== '') : [],
      time: dateText(row.operatorTime, 'YYYY-MM-DD HH:mm'),
    }))
}
