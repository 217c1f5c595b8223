/**
 * The rules of the store's money records: the finance page's default range and its range rule, the
 * texts of flows and withdrawals, and the frozen-amount filter with what each of its panels reports.
 * Pure: the pages and the filter bar read their answers through these.
 */
import type { AccountFlowRecord, FreezeFilter, PageResult } from '@/apiServer/types'
import type { PageReply } from '@/composables/usePagedList'
import { formatDate } from '@/utils/common'
import { dateText } from '@/utils/dateText'
import { gatewayPage } from '../../composables/gatewayPage'
import { sameCode } from '@/utils/gatewayValues'

const day = (date: Date): string => formatDate(date, 'YYYY-MM-DD')

/** The finance page's range of account flows. */
export interface DayRange {
  startTime: string
  endTime: string
}

/**
 * From the calendar day 31 days before `today` to today, in the phone's local time. Counted in
 * calendar days, so a change to or from summer time never moves the first day.
 */
export function defaultRange(today: Date): DayRange {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 31)
  return { startTime: day(start), endTime: day(today) }
}

/**
 * The range after the merchant leaves one of the two number fields: none while either holds text
 * (the flows of an order or a transaction are searched at any time), the default range again once
 * both are empty.
 */
export function rangeForNumbers(orderSN: string, transactionSN: string, today: Date): DayRange {
  if (orderSN.trim() !== '' || transactionSN.trim() !== '') return { startTime: '', endTime: '' }
  return defaultRange(today)
}

/** A time of a record: a date text as sent, a time in milliseconds as "YYYY-MM-DD HH:mm:ss". */
export function timeText(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value))) return dateText(value, 'YYYY-MM-DD HH:mm:ss')
  return typeof value === 'string' ? value : ''
}

/** The withdrawal tab's status options. */
export const WITHDRAWAL_STATUS: ReadonlyArray<{ value: '1' | '2' | '3'; label: string }> = [
  { value: '1', label: '处理中' },
  { value: '2', label: '成功' },
  { value: '3', label: '失败' },
]

/** Money in: `flowType` "IN". */
export function isIncome(flow: AccountFlowRecord): boolean {
  return flow.flowType === 'IN'
}

/** A flow's amount: "+12.00元" in, "-12.00元" out. */
export function flowAmountText(flow: AccountFlowRecord): string {
  const amount = flow.occurAmt === undefined || flow.occurAmt === null ? '' : String(flow.occurAmt)
  return `${isIncome(flow) ? '+' : '-'}${amount}元`
}

export type FinanceTab = 0 | 1 | 2

/**
 * A finance list page: its rows, and whether a page follows by `totalPages`. An answer that holds
 * no `data` (the gateway said yes and sent nothing): on page 1 the list is empty; a later page adds
 * nothing and sets the page number back to 0, so the next bottom reach asks page 1 again.
 */
export function financePage<T>(res: PageResult<T> | null | undefined, currPage: number): PageReply<T> {
  if (!res || !Array.isArray(res.data)) return currPage > 1 ? { list: [], restart: true } : { list: [], hasMore: false }
  return gatewayPage(res, currPage)
}

/**
 * A frozen-amount page: its rows; the list is complete once it holds `totalNum` rows. An answer
 * without `data` changes nothing: no rows are added and no further page is asked.
 */
export function freezePage<T>(res: PageResult<T> | null | undefined): PageReply<T> {
  if (!res || !Array.isArray(res.data)) return { list: [], hasMore: false }
  const list = res.data
  const total = Number(res.totalNum)
  return res.totalNum === undefined || res.totalNum === null || !Number.isFinite(total) ? { list } : { list, total }
}

/** Rows from which the end line shows once the list is complete: bills and withdrawals 3, flows 4. */
export function endLineFrom(tab: FinanceTab): number {
  return tab === 1 ? 4 : 3
}

// ---- frozen amounts ------------------------------------------------------------------------

/** The choices of the freeze state; '' is "全部". */
export const FREEZE_STATES: ReadonlyArray<{ value: '' | 1 | 2; label: string }> = [
  { value: '', label: '全部' },
  { value: 1, label: '冻结' },
  { value: 2, label: '解冻' },
]

/** "冻结" for state 1 (number or text), "解冻" for anything else. */
export function freezeStateText(state: unknown): string {
  return sameCode(state, 1) ? '冻结' : '解冻'
}

/** A frozen total: as sent, "--" when null, empty or absent. */
export function totalText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value)
}

export type FreezePanel = 'orderSN' | 'state' | 'time' | 'all'

/** What one panel holds; `state` undefined while no choice is made. */
export interface PanelValues {
  orderSN: string
  state: '' | 1 | 2 | undefined
  beginDay: string
  endDay: string
}

export const emptyPanelValues = (): PanelValues => ({ orderSN: '', state: undefined, beginDay: '', endDay: '' })

const begin = (picked: string): string => (picked ? `${picked} 00:00:00` : '')
const end = (picked: string): string => (picked ? `${picked} 23:59:59` : '')

/** What the filter bar reports: the fields to filter by (none after "重置"), always with `type` "update". */
export type FilterReport = FreezeFilter & { type: 'update' }

/** The filter of a report: its fields without `type`. */
export function reportedFilter({ type, ...fields }: FilterReport): FreezeFilter {
  void type
  return fields
}

/** The outcome of "确定" on a panel: the notice of a missing value, or the fields it reports. */
export type PanelReport = { notice: string } | { fields: FreezeFilter }

/**
 * "确定" of a panel: its check, then the fields it reports. The three single panels report their
 * own field(s); "筛选" needs one of its four values and reports all four (empty texts for those not
 * given). No check compares the first day with the last.
 */
export function panelReport(panel: FreezePanel, values: PanelValues): PanelReport {
  switch (panel) {
    case 'orderSN':
      return values.orderSN === '' ? { notice: '请输入订单编号' } : { fields: { orderSN: values.orderSN } }
    case 'state':
      return values.state === undefined ? { notice: '请选择冻结状态' } : { fields: { state: values.state } }
    case 'time':
      return !values.beginDay || !values.endDay
        ? { notice: '请选择冻结时间' }
        : { fields: { beginTime: begin(values.beginDay), endTime: end(values.endDay) } }
    case 'all': {
      const given = values.orderSN !== '' || values.state !== undefined || !!values.beginDay || !!values.endDay
      if (!given) return { notice: '请选择筛选条件' }
      return { fields: { orderSN: values.orderSN, state: values.state ?? '', beginTime: begin(values.beginDay), endTime: end(values.endDay) } }
    }
  }
}
