// A rental order's supplementary information: the cards of the information page, the kinds the
// upload page offers by the order's state, the upload page's starting state, its save checks
// and the body it sends.
import type { DeliveryEnclosure, MerchantNoteRequest, SupplementInfoItem } from '@/apiServer/types'
import { dateText } from '@/utils/dateText'
import { figureText as textOf, isRecord } from '@/utils/gatewayValues'

export type SupplyKind = 1 | 2 | 3

export const KIND_LABELS: Record<SupplyKind, string> = { 1: '商品交付确认单', 2: '身份证信息', 3: '其它信息' }
export const ID_CARD_NOTICE = '支持2张，格式为：JPEG/JPG/PNG/bmp文件，且不超过10M'
export const DELIVERY_NOTICE = '格式为：JPEG/JPG/PNG/PDF/bmp文件，且不超过10M'
export const DELIVERY_ACCEPT = 'image/gif,image/jpeg,image/jpg,image/png,image/svg,application/pdf'
export const ID_CARD_MISSING = '请上传身份证图片'
export const SAVED_NOTICE = '保存成功'
const TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss'

/** Before shipment (申请中, 待审批, 待支付, 待拣货) there is no delivery confirmation to upload. */
const BEFORE_SHIPMENT = new Set([0, 1, 3, 7])

/** The upload page's kinds in picker order; a missing or unreadable state keeps all three. */
export function uploadKinds(state: unknown): Array<{ value: SupplyKind; label: string }> {
  const text = typeof state === 'string' || typeof state === 'number' ? String(state).trim() : ''
  const skipDelivery = text !== '' && BEFORE_SHIPMENT.has(Number(text))
  const order: SupplyKind[] = skipDelivery ? [2, 3] : [2, 1, 3]
  return order.map((value) => ({ value, label: KIND_LABELS[value] }))
}

/** The notice line after a pick: kind 3 leaves the one shown. */
export function noticeAfterPick(kind: SupplyKind, current: string): string {
  if (kind === 1) return DELIVERY_NOTICE
  if (kind === 2) return ID_CARD_NOTICE
  return current
}

/**
 * Rich text as shown: sanitised first (the gateway's markup must not run anything in the app),
 * then every image tag given a style that fits it to the page's width, right after the tag name.
 */
export function prepareRichText(markup: unknown, sanitize: (markup: string) => string): string {
  if (typeof markup !== 'string' || markup === '') return ''
  return sanitize(markup).replace(/<img\b/gi, '<img style="width:100%;height:auto;"')
}

function kindOf(item: SupplementInfoItem): SupplyKind | null {
  const kind = Number(item.supplyType)
  return kind === 1 || kind === 2 || kind === 3 ? kind : null
}

/** The shipments of a kind-1 supplement, each a copy with its other fields kept. */
function enclosuresOf(item: SupplementInfoItem): DeliveryEnclosure[] {
  return Array.isArray(item.enclosureList) ? item.enclosureList.filter(isRecord).map((entry) => ({ ...entry })) : []
}

export type InfoCard =
  | { kind: 1; time: string; enclosures: DeliveryEnclosure[] }
  | { kind: 2; time: string; pictures: string[] }
  | { kind: 3; time: string; html: string }

/** The information page's cards in reply order; a kind-2 supplement without pictures shows none. */
export function infoCards(reply: unknown, sanitize: (markup: string) => string): InfoCard[] {
  const items = Array.isArray(reply) ? reply.filter(isRecord) : []
  const cards: InfoCard[] = []
  for (const item of items as SupplementInfoItem[]) {
    const kind = kindOf(item)
    const time = dateText(item.supplyTime, TIME_PATTERN)
    if (kind === 1) cards.push({ kind, time, enclosures: enclosuresOf(item) })
    else if (kind === 2 && textOf(item.merchantNote) !== '') cards.push({ kind, time, pictures: textOf(item.merchantNote).split(',').filter((url) => url !== '') })
    else if (kind === 3) cards.push({ kind, time, html: prepareRichText(item.merchantNote, sanitize) })
  }
  return cards
}

/** How many supplements a reply holds (the foot line shows above three). */
export function supplementCount(reply: unknown): number {
  return Array.isArray(reply) ? reply.filter(isRecord).length : 0
}

export interface UploadStart {
  enclosures: DeliveryEnclosure[]
  front: string
  back: string
  other: string
}

/** The upload page's state from the order's supplements; a later one of a kind overrides an earlier. */
export function uploadStart(reply: unknown, sanitize: (markup: string) => string): UploadStart {
  const start: UploadStart = { enclosures: [], front: '', back: '', other: '' }
  const items = Array.isArray(reply) ? (reply.filter(isRecord) as SupplementInfoItem[]) : []
  for (const item of items) {
    const kind = kindOf(item)
    const note = textOf(item.merchantNote)
    if (kind === 1) start.enclosures = enclosuresOf(item)
    else if (kind === 2 && note !== '') {
      const comma = note.indexOf(',')
      start.front = comma < 0 ? note : note.slice(0, comma)
      start.back = comma < 0 ? '' : note.slice(comma + 1)
    } else if (kind === 3) start.other = prepareRichText(item.merchantNote, sanitize)
  }
  return start
}

export interface UploadForm {
  kind: SupplyKind
  enclosures: readonly DeliveryEnclosure[]
  front: string
  back: string
}

/** The save's refusal in the order it is checked, or null when it may be sent. */
export function saveNotice(form: UploadForm): string | null {
  if (form.kind !== 3 && form.enclosures.length === 0) return `该订单目前没有发货，不能上传${KIND_LABELS[form.kind]}`
  if (form.kind === 2 && (form.front === '' || form.back === '')) return ID_CARD_MISSING
  return null
}

/** The body of a save: the whole shipment list as it stands, or the two pictures as one text. */
export function saveBody(rentRecordNo: string, form: UploadForm): MerchantNoteRequest | null {
  if (form.kind === 1) return { rentRecordNo, supplyType: 1, enclosureList: form.enclosures.map((entry) => ({ ...entry })) }
  if (form.kind === 2) return { rentRecordNo, supplyType: 2, idCardImg: `${form.front},${form.back}` }
  return null
}
