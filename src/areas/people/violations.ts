/**
 * The store's warnings and violations: remaining times, the filter options and tabs, the two list
 * bodies in their field order, and the texts each entry gets when its page arrives.
 */
import { sameCode } from '@/utils/gatewayValues'
import {
  APPEAL_STATUS,
  PUNISH_STATUS,
  WARNING_STATUS,
  statusText,
  type PenaltyListQuery,
  type StoreViolation,
  type StoreViolationWarning,
  type WarningListQuery,
} from './types'

/** Entries per page of both lists. */
export const VIOLATION_PAGE_SIZE = 10

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

/** A time the gateway sent (date-time text or epoch milliseconds), read as the date texts are; NaN when unreadable. */
export function readTime(value: unknown): number {
  if (value === null || value === undefined || value === '') return Number.NaN
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN
  const raw = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  let time = new Date(raw).getTime()
  // Phones' engines read "2024-03-05 09:07:02" only with slashes.
  if (Number.isNaN(time) && typeof raw === 'string') time = new Date(raw.replace(/-/g, '/')).getTime()
  return time
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time left until `end`: "1天02小时05分", or "00小时07分" under a day; seconds are not shown.
 * "-" once the end has passed or when it cannot be read.
 */
export function handleTime(end: unknown, now: number): string {
  const left = readTime(end) - now
  if (!(left > 0)) return '-'
  const days = Math.floor(left / DAY)
  const hours = Math.floor(left / HOUR) % 24
  const minutes = Math.floor(left / MINUTE) % 60
  return days > 0 ? `${days}天${two(hours)}小时${two(minutes)}分` : `${two(hours)}小时${two(minutes)}分`
}

export interface FilterOption {
  label: string
  value: string
}

export const WARNING_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '预警中', value: '1' },
  { label: '预警结束', value: '2' },
]
export const APPEAL_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '待申诉', value: '1' },
  { label: '申诉中', value: '2' },
  { label: '申诉成功', value: '3' },
  { label: '申诉失败', value: '4' },
  { label: '不可申诉', value: '5' },
]
export const PUNISH_OPTIONS: readonly FilterOption[] = [
  { label: '全部', value: '' },
  { label: '待处罚', value: '1' },
  { label: '处罚完成', value: '2' },
]

/** 1 the warnings, 2 the violations. */
export type ViolationTab = 1 | 2

/** The four filter tabs of each tab, in order. */
export const FILTER_TABS: Readonly<Record<ViolationTab, readonly string[]>> = {
  1: ['预警状态', '申诉状态', '预警起止时间', '筛选'],
  2: ['处罚状态', '申诉状态', '违规时间', '筛选'],
}

/** The tab a query names: 2 for "2", the warnings for anything else. */
export function tabOf(tabbarIndex: unknown): ViolationTab {
  return sameCode(tabbarIndex, 2) ? 2 : 1
}

/** One filter state shared by both tabs; '' is "全部" / nothing picked or typed. */
export interface ViolationFilters {
  warningStatus: string
  appealStatus: string
  punishStatus: string
  beginTime: string
  endTime: string
  searchCode: string
}

export function emptyFilters(): ViolationFilters {
  return { warningStatus: '', appealStatus: '', punishStatus: '', beginTime: '', endTime: '', searchCode: '' }
}

const orNull = (value: string) => (value === '' ? null : value)
const dayStart = (day: string) => (day ? `${day} 00:00:00` : '')
const dayEnd = (day: string) => (day ? `${day} 23:59:59` : '')

/** The warnings body, fields in the gateway's order; the number only when one is typed. */
export function warningBody(filters: ViolationFilters, merchantCode: string, currPage: number): WarningListQuery {
  const body: WarningListQuery = {
    warningStatus: orNull(filters.warningStatus),
    appealStatus: orNull(filters.appealStatus),
    warningStartTime: dayStart(filters.beginTime),
    warningEndTime: dayEnd(filters.endTime),
    merchantCode,
    currPage,
    pageSize: VIOLATION_PAGE_SIZE,
  }
  if (filters.searchCode !== '') body.violationWarningCode = filters.searchCode
  return body
}

/** The violations body, fields in the gateway's order; the number only when one is typed. */
export function penaltyBody(filters: ViolationFilters, merchantCode: string, currPage: number): PenaltyListQuery {
  const body: PenaltyListQuery = {
    punishStatus: orNull(filters.punishStatus),
    appealStatus: orNull(filters.appealStatus),
    violationStartTime: dayStart(filters.beginTime),
    violationEndTime: dayEnd(filters.endTime),
    merchantCode,
    currPage,
    pageSize: VIOLATION_PAGE_SIZE,
  }
  if (filters.searchCode !== '') body.violationCode = filters.searchCode
  return body
}

/** A warning with the texts the page adds. */
export interface ShownWarning extends StoreViolationWarning {
  warningStatusName: string
  appealStatusName: string
  warningRemainingTime: string
  appealRemainingTime: string
}

/** A violation with the texts the page adds. */
export interface ShownViolation extends StoreViolation {
  punishStatusName: string
  appealStatusName: string
}

const hasEnd = (end: unknown) => end !== undefined && end !== null && end !== ''

/** The status texts and the remaining times (both until the warning's end), worked out at `now`. */
export function shownWarning(row: StoreViolationWarning, now: number): ShownWarning {
  const end = row.warningEndTime
  return {
    ...row,
    warningStatusName: statusText(WARNING_STATUS, row.warningStatus),
    appealStatusName: statusText(APPEAL_STATUS, row.appealStatus),
    warningRemainingTime: sameCode(row.warningStatus, 1) && hasEnd(end) ? handleTime(end, now) : '',
    appealRemainingTime: sameCode(row.appealStatus, 1) && hasEnd(end) ? handleTime(end, now) : '',
  }
}

export function shownViolation(row: StoreViolation): ShownViolation {
  return {
    ...row,
    punishStatusName: statusText(PUNISH_STATUS, row.punishStatus),
    appealStatusName: statusText(APPEAL_STATUS, row.appealStatus),
  }
}

/** The appeal shown in the appeal-record sheet; fields the entry lacks show empty. */
export interface AppealRecord {
  appealReason: string
  appealImg: string
  appealSubmitName: string
  appealSubmitTime: string
}

export function appealRecordOf(row: StoreViolationWarning | StoreViolation): AppealRecord {
  const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
  return {
    appealReason: text(row.appealReason),
    appealImg: text(row.appealImg),
    appealSubmitName: text(row.appealSubmitName),
    appealSubmitTime: text(row.appealSubmitTime),
  }
}

/** The appeal's body; refused (null) when it holds neither a reason nor a picture. */
export function appealBody(reason: string, imageUrl: string, recordId: string): { appealReason: string; appealImgList: string[]; warrantyCompensationRecordId: string } | null {
  if (reason.trim() === '' && imageUrl === '') return null
  return { appealReason: reason, appealImgList: [imageUrl], warrantyCompensationRecordId: recordId }
}
