/** The reply and body records of the `message` server module (api/message.ts). */
// ---------------------------------------------------------------- messages

export interface MessageSummary {
  messageSumCount?: number | string
  [member: string]: unknown
}

/** A tab of the message centre: one parent type. */
export interface MessageTab {
  id?: string | number
  parentTypeId?: string | number
  parentTypeName?: string
  unreadNumber?: number | string
  [member: string]: unknown
}

export interface MessageType {
  id?: string | number
  typeName?: string
  messageSumCount?: number | string
  [member: string]: unknown
}

export interface MessageRow {
  id?: string | number
  title?: string
  typeName?: string
  sendTime?: string | number
  messageReadStatus?: number | string
  [member: string]: unknown
}

export interface CallRecord {
  id?: string | number
  incomingNumber?: string
  incomingCallTime?: string | number
  createTime?: string | number
  /** 1 connected, 0 not connected. */
  callStatus?: number | string
  talkTime?: number | string
  [member: string]: unknown
}

/** A page of the messages of one type. */
export interface MessageQuery {
  currPage?: number
  pageSize?: number
  merchantCode?: string
  parentMessageTypeId?: string | number
  messageTypeId?: string | number
}

/** A page of the system push and call records of one type. */
export interface CallQuery {
  currPage?: number
  pageSize?: number
  merchantCode?: string
  parentTypeId?: string | number
  messageTypeId?: string | number
  /** 1 connected, 0 not connected, '' all. */
  callStatus?: number | ''
}

export interface MessageDetail {
  title?: string
  /** Gateway markup, shown only after the sanitiser. */
  messageBody?: string
  sendDate?: string
  twoAgreedParameters?: string
  [member: string]: unknown
}
