/** Records of the message centre as its pages read them; members may be missing in a reply. */

export interface ParentType {
  id?: string | number
  parentTypeId?: string | number
  parentTypeName?: string
  unreadNumber?: number | string
}

export interface MessageType {
  id?: string | number
  typeName?: string
  messageSumCount?: number | string
}

export interface NoticeRow {
  id?: string | number
  typeName?: string
  title?: string
  sendTime?: string | number
  messageReadStatus?: number | string
}

export interface CallRow {
  id?: string | number
  incomingNumber?: string
  incomingCallTime?: string | number
  createTime?: string | number
  callStatus?: number | string
  talkTime?: number | string
  /** Prepared on arrival for connected calls. */
  talkTimeText?: string
}

export interface MessagePage<T> {
  data?: T[] | null
  totalNum?: number
  totalPages?: number
}

export interface MessageDetail {
  title?: string
  sendDate?: string
  messageBody?: string
  twoAgreedParameters?: string
}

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

/** The route of one message's detail page, opened from the home card, the message tab and the list. */
export function messageDetailPath(id: string | number | undefined): string {
  return `/pages/message/messageDetail?id=${encodeURIComponent(String(id ?? ''))}`
}
