/**
 * The warehouse's records (declared once, in the client's reply records) and
 * the tables and rules of its stock list.
 */
import type { LooseCode, StockDetail, StockStatus } from '@/apiServer/types'

export type {
  ApproveBasicInfo,
  ApproveImageInfo,
  CheckItem,
  CourierOption,
  DeviceBrand,
  DeviceClass,
  DeviceModel,
  ImageTemplate,
  QualityApproveDetail,
  ReturnAddress,
  SamplingAddress,
  SamplingRouteNode,
  SamplingShipmentRequest,
  StockDetail,
  StockEntryRequest,
  StockQuery,
  StockStatus,
} from '@/apiServer/types'

/** A stock card as the list keeps it: the gateway's record and the phone-only tick. */
export type StockCard = StockDetail & { checked?: boolean }

/** The status tabs, in order. */
export const STATUS_TABS: ReadonlyArray<{ code: StockStatus; text: string }> = [
  { code: 'PENDING', text: '待质检' },
  { code: 'UNPASSED', text: '质检不通过' },
  { code: 'IN', text: '可售' },
  { code: 'OFF', text: '不可用' },
]

/** The texts of a platform spot-check's progress (`afterSalesStatus`). */
export const SPOT_CHECK_TEXT: Readonly<Record<number, string>> = {
  1: '待商户寄回',
  2: '待平台签收',
  3: '待平台质检',
  4: '待寄回商户',
  5: '待商户签收',
  6: '已完成',
}

/** A class tab: the class id ('' for "全部") and its name. */
export interface ClassTab {
  typeCode: LooseCode
  typeName: string
}

export const ALL_CLASSES: ClassTab = { typeCode: '', typeName: '全部' }

/** The spot-check state of a card, or nothing when the platform picked none. */
export function spotCheck(card: StockDetail): number | undefined {
  const value = card.afterSalesStatus
  if (value === null || value === undefined || value === '') return undefined
  const code = Number(value)
  return Number.isFinite(code) ? code : undefined
}

/** Batch removal is offered on these tabs only. */
export function canBatchRemove(status: StockStatus): boolean {
  return status === 'UNPASSED' || status === 'IN'
}

/** The reason text: the reject reason and "。", then the free-text reason. */
export function reasonText(rejectReason: string | null | undefined, reason: string | null | undefined): string {
  return (rejectReason ? `${rejectReason}。` : '') + (reason ? reason : '')
}

/** The label of the reason line, or nothing for a status without one. */
export function reasonLabel(status: string | null | undefined): string | undefined {
  if (status === 'UNPASSED') return '驳回原因'
  if (status === 'OFF') return '下架原因'
  return undefined
}

/** The marked photos of a card, in order; empty pieces of the text are no photos. */
export function markerImages(markerImg: string | null | undefined): string[] {
  if (typeof markerImg !== 'string') return []
  return markerImg.split(',').filter((url) => url.trim() !== '')
}

export interface CardButtons {
  route: boolean
  address: boolean
  change: boolean
  deliver: boolean
  resubmit: boolean
  remove: boolean
  report: boolean
}

/** Which buttons a card carries, each under its own condition. */
export function cardButtons(card: StockDetail): CardButtons {
  const spot = spotCheck(card)
  const status = card.status
  return {
    route: spot === 2 || spot === 5,
    address: spot === 1,
    change: spot === 2,
    deliver: spot === 1,
    resubmit: status === 'UNPASSED',
    remove: status === 'UNPASSED' || status === 'OFF' || status === 'IN',
    report: status === 'OFF' || status === 'IN',
  }
}

/** The text of the lock line. */
export function lockText(lockFlag: string | null | undefined): string {
  return lockFlag === 'Y' ? '已上锁' : '未上锁'
}
