/**
 * Seeded message centre of the stand-in. Every store has three parent types: notices ("NOTICE"),
 * platform announcements ("PLATFORM") and call records ("CALL"). M0001 holds 130 notices of which
 * 128 are unread (more than 99, for the badges); the first notice carries markup with planted
 * script for the detail page's sanitising. Other stores get a handful of messages.
 */

import type { CallRecord as CallRow, MessageRow } from '../../src/apiServer/api/message.types'

/** A message as the lists answer it: the app's `MessageRow` (a field of another type fails the type check). */
export interface Message extends MessageRow {
  id: number
  parentTypeId: string
  messageTypeId: number
  typeName: string
  title: string
  sendTime: string
  messageReadStatus: number
  messageBody: string
  twoAgreedParameters: string
}

export interface CallRecord extends CallRow {
  id: number
  messageTypeId: number
  incomingNumber: string
  incomingCallTime: string
  createTime: string
  callStatus: number
  talkTime: number
}

export const PARENT_TYPES = [
  { id: 1, parentTypeId: 'NOTICE', parentTypeName: '重要通知' },
  { id: 2, parentTypeId: 'PLATFORM', parentTypeName: '平台公告' },
  { id: 3, parentTypeId: 'CALL', parentTypeName: '来电记录' },
] as const

/** Message types under each parent; the first of each is the whole parent ("全部"). */
export const SECONDARY_TYPES: Record<string, Array<{ id: number; typeName: string }>> = {
  NOTICE: [
    { id: 10, typeName: '全部' },
    { id: 11, typeName: '订单通知' },
    { id: 12, typeName: '违规通知' },
  ],
  PLATFORM: [
    { id: 20, typeName: '全部' },
    { id: 21, typeName: '系统公告' },
  ],
  CALL: [
    { id: 30, typeName: '全部' },
    { id: 31, typeName: '已接通' },
    { id: 32, typeName: '未接通' },
  ],
}

export const PLANTED_BODY =
  '<p class="lead">尊敬的商户：您的店铺近7日发货率低于平台建议值，已被<strong style="color:#ff4d4f">限流</strong>。</p>' +
  '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="window.__planted=\'img\'" alt="">' +
  '<script>window.__planted=\'script\'</script>' +
  '<p>请尽快处理待发货订单。<a href="javascript:window.__planted=\'link\'">查看详情</a></p>'

function time(base: number, minutesBack: number): string {
  const d = new Date(base - minutesBack * 60_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const BASE = new Date(2024, 4, 20, 18, 30, 0).getTime()

function notices(count: number, unread: number, startId: number): Message[] {
  return Array.from({ length: count }, (_, i) => {
    const type = i % 2 === 0 ? SECONDARY_TYPES.NOTICE[1] : SECONDARY_TYPES.NOTICE[2]
    const first = i === 0
    return {
      id: startId + i,
      parentTypeId: 'NOTICE',
      messageTypeId: type.id,
      typeName: type.typeName,
      title: first ? '店铺限流通知' : `${type.typeName}第${i + 1}条：请及时处理店铺事项`,
      sendTime: time(BASE, i * 37),
      messageReadStatus: i < unread ? 0 : 1,
      messageBody: first ? PLANTED_BODY : `<p>这是第${i + 1}条${type.typeName}的内容。</p>`,
      twoAgreedParameters: first ? 'FlowLimit' : i === 1 ? 'Unqualified' : '',
    }
  })
}

function announcements(startId: number): Message[] {
  return [0, 1].map((i) => ({
    id: startId + i,
    parentTypeId: 'PLATFORM',
    messageTypeId: 21,
    typeName: '系统公告',
    title: i === 0 ? '平台端午节发货安排' : '平台服务协议更新',
    sendTime: time(BASE, 600 + i * 60),
    messageReadStatus: 1,
    messageBody: `<p>${i === 0 ? '端午期间物流正常发货。' : '服务协议已更新，请知悉。'}</p>`,
    twoAgreedParameters: '',
  }))
}

function calls(count: number): CallRecord[] {
  const talk = [45, 60, 125, 0, 59]
  return Array.from({ length: count }, (_, i) => {
    const connected = i % 3 !== 2
    return {
      id: 9000 + i,
      messageTypeId: connected ? 31 : 32,
      incomingNumber: i === 1 ? '' : `1390000${String(1000 + i)}`,
      incomingCallTime: time(BASE, i * 90),
      createTime: time(BASE, i * 90 - 1),
      callStatus: connected ? 1 : 0,
      talkTime: connected ? talk[i % talk.length] : 0,
    }
  })
}

interface StoreMessages {
  messages: Message[]
  calls: CallRecord[]
}

function seed(code: string): StoreMessages {
  if (code === 'M0001') return { messages: [...notices(130, 128, 1001), ...announcements(2001)], calls: calls(25) }
  // Stores without any message answer the latest-messages call with an empty record.
  if (code === 'M0101') return { messages: [], calls: [] }
  return { messages: [...notices(4, 2, 3001), ...announcements(4001)], calls: calls(3) }
}

let stores: Record<string, StoreMessages> = {}

export const messageData = {
  store(code: string): StoreMessages {
    if (!stores[code]) stores[code] = seed(code)
    return stores[code]
  },
  /** Finds a message of any store by id (details are asked with the store code too). */
  find(code: string, id: number): Message | undefined {
    return messageData.store(code).messages.find((m) => m.id === id)
  },
  reset(): void {
    stores = {}
  },
}
