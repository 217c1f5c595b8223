/** Records of the message centre (declared with the client's reply records) and the list's helpers. */

import type { CallRecord, PageResult } from '@/apiServer/types'

export type { MessageDetail, MessageRow as NoticeRow, MessageTab as ParentType, MessageType } from '@/apiServer/types'

/** A call record as the list shows it. */
export interface CallRow extends CallRecord {
  /** Prepared on arrival for connected calls. */
  talkTimeText?: string
}

export type MessagePage<T> = PageResult<T>

/** "2 分 5秒" for 125 seconds, "45秒" under a minute. */
export function talkTimeText(seconds: number | string | undefined): string {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  if (total >= 60) return `${Math.floor(total / 60)} 分 ${total % 60}秒`
  return `${total}秒`
}

/** A count badge: the number, or "99+" above 99. */
export function countBadge(count: number | string | undefined): string {
  const n = Number(count) || 0
  return n > 99 ? '99+' : String(n)
}
