/**
 * The order desk's modes and tab tables. Its records (rental and sale orders,
 * cancel applications and the replies of the desk's calls) are the client's
 * reply records; rental state labels are `stateJson` of src/utils/common.ts.
 */

export type {
  AddressChangeInfo,
  AfterSaleItem,
  AfterSaleQuery,
  ChangeAddress,
  ChangeAddressBody,
  DeskOrderBase,
  GatewayTime,
  LooseCode,
  OrderInsurance,
  OrderListQuery,
  OrderNoBody,
  OrderStateCounts,
  Parcel as TrackingRecord,
  PurchaseAccountCheck,
  PurchaseAccountCheckBody,
  PurchaseAccountLinkRequest,
  RentOrderItem,
  ReturnForm,
  SaleOrderItem,
  ShieldAudit,
  ZmDiscountInfo,
} from '@/apiServer/types'

import type { AddressChangeInfo, RentOrderItem, SaleOrderItem } from '@/apiServer/types'

/** `OrderType`, the desk's mode: 1 rental, 2 sale, 3 agent, 4 after-sale (cancel applications). */
export type DeskMode = 1 | 2 | 3 | 4

/** `SaleOrderState`: the `state` of a sale order. */
export const SaleOrderState: Readonly<Record<number, string>> = Object.freeze({
  1: '待支付',
  2: '已取消',
  3: '待发货',
  4: '待收货',
  5: '已完成',
  6: '退货中',
  7: '已退货',
})

/** `AfterSaleState`: the `postSaleState` of a cancel application. */
export const AfterSaleState: Readonly<Record<number, string>> = Object.freeze({
  1: '等待商家审批',
  2: '商家审批驳回',
  3: '等待平台审批',
  4: '平台审批驳回',
  5: '审批通过',
  6: '已关闭',
})

/** Counter names of the rental tabs in the count reply. */
export type RentCountKey =
  | 'allCount'
  | 'applyingCount'
  | 'approvalPendingCount'
  | 'merchantApplyCancelCount'
  | 'waitPaymentCount'
  | 'waitPickCount'
  | 'sendOutCount'
  | 'stayBackCount'
  | 'recyclingCount'
  | 'completedCount'
  | 'reletOverdueCount'
  | 'compensationWaitCount'
  | 'cancelledCount'

/** Counter names of the sale tabs (the after-sale tabs carry the same names and are never counted). */
export type SaleCountKey = 'allCount' | 'waitPayment' | 'waitPick' | 'sendOut' | 'completed' | 'returnGoodIng' | 'returnGoodEnd' | 'cancel'

/**
 * One tab of a tab table. Only `title` ever changes (the bare title with its
 * count appended); `_title` stays the bare title.
 */
export interface OrderTab {
  title: string
  _title: string
  id: number
  /**
   * The state filter: rental and sale tabs a text of codes separated by ","
   * ("" for every state), sent as `states`; after-sale tabs an `AfterSaleState`
   * number ("" for every state), sent as `postSaleState`. Agent tabs have none.
   */
  states?: string | number
  /** The counter's name in the count reply; agent tabs have none. */
  key?: string
}

type TabRow = readonly [title: string, id: number, states: string | number, key: string]

function table(rows: readonly TabRow[]): readonly OrderTab[] {
  return Object.freeze(rows.map(([title, id, states, key]) => Object.freeze({ title, _title: title, id, states, key })))
}

/** Rental tabs (mode 1), in strip order. "申请取消" lists cancel applications in state 1, not orders in state 11. */
export const RENT_TABS: readonly OrderTab[] = table([
  ['全部', 1, '', 'allCount'],
  ['申请中', 0, '0', 'applyingCount'],
  ['待审核', 2, '1', 'approvalPendingCount'],
  ['申请取消', 13, '11', 'merchantApplyCancelCount'],
  ['待支付', 3, '3', 'waitPaymentCount'],
  ['待发货', 4, '7,8', 'waitPickCount'],
  ['待收货', 5, '9', 'sendOutCount'],
  ['待归还', 6, '10,40,42,45,48,24,44,25,15,43,41', 'stayBackCount'],
  ['归还中', 7, '16', 'recyclingCount'],
  ['已完成', 8, '20,17,19,26', 'completedCount'],
  ['已逾期', 11, '15,41,43,25,47,46', 'reletOverdueCount'],
  ['待赔付', 9, '27,47', 'compensationWaitCount'],
  ['已取消', 10, '2,5', 'cancelledCount'],
])

/** The rental tab whose `states` marks the cancel applications ("申请取消"). */
export const CANCEL_APPLY_STATES = '11'

/** The count key of "已逾期": the overdue-days mark shows only while it is the chosen tab's. */
export const OVERDUE_COUNT_KEY = 'reletOverdueCount'

/** Sale tabs (mode 2); `states` are `SaleOrderState` codes. */
export const SALE_TABS: readonly OrderTab[] = table([
  ['全部', 1, '', 'allCount'],
  ['待支付', 3, '1', 'waitPayment'],
  ['待发货', 4, '3', 'waitPick'],
  ['待收货', 5, '4', 'sendOut'],
  ['已完成', 8, '5', 'completed'],
  ['退货中', 9, '6', 'returnGoodIng'],
  ['已退货', 10, '7', 'returnGoodEnd'],
  ['已取消', 11, '2', 'cancel'],
])

/** After-sale tabs (mode 4); `states` are `AfterSaleState` numbers sent as `postSaleState`; never counted. */
export const AFTER_SALE_TABS: readonly OrderTab[] = table([
  ['全部', 1, '', 'allCount'],
  ['等待商家审批', 3, 1, 'waitPayment'],
  ['商家审批驳回', 4, 2, 'waitPick'],
  ['等待平台审批', 5, 3, 'sendOut'],
  ['审批通过', 8, 5, 'completed'],
  ['平台审批驳回', 9, 4, 'returnGoodIng'],
  ['已关闭', 10, 6, 'returnGoodEnd'],
])

/** Agent tabs (mode 3), without states or counters; the chosen tab's `id` is the `agentType`. */
export const AGENT_TABS: readonly OrderTab[] = Object.freeze([
  Object.freeze({ title: '租赁代理订单', _title: '租赁代理订单', id: 1 }),
  Object.freeze({ title: '售卖代理订单', _title: '售卖代理订单', id: 2 }),
])

/** `agentType`: 1 rental agent orders, 2 sale agent orders. */
export type AgentType = 1 | 2

/** Rows of the order-type picker. */
export const ORDER_TYPE_ROWS: ReadonlyArray<{ readonly id: 1 | 2; readonly label: string }> = Object.freeze([
  Object.freeze({ id: 1, label: '租赁订单' }),
  Object.freeze({ id: 2, label: '售卖订单' }),
])

/** What each mode shows: its tab table, whether its tabs are counted and whether the filter header shows. */
export interface DeskModeRow {
  readonly tabs: readonly OrderTab[]
  readonly counted: boolean
  readonly header: boolean
}

export const DESK_MODES: Readonly<Record<DeskMode, DeskModeRow>> = Object.freeze({
  1: Object.freeze({ tabs: RENT_TABS, counted: true, header: true }),
  2: Object.freeze({ tabs: SALE_TABS, counted: true, header: true }),
  3: Object.freeze({ tabs: AGENT_TABS, counted: false, header: true }),
  4: Object.freeze({ tabs: AFTER_SALE_TABS, counted: false, header: false }),
})

/** The window title of the after-sale mode. */
export const AFTER_SALE_TITLE = '订单售后'

/** Records of the desk's lists: 20 a page. */
export const DESK_PAGE_SIZE = 20

/** A fresh, changeable copy of a tab table (each desk page counts into its own titles). */
export function copyTabs(tabs: readonly OrderTab[]): OrderTab[] {
  return tabs.map((tab) => ({ ...tab }))
}

/**
 * The pending address change in a `queryAddressChangeInfoForBack` reply, or
 * null when there is none: the gateway answers nothing, false, '' or an empty
 * record then.
 */
export function pendingAddressChange(reply: unknown): AddressChangeInfo | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null
  return Object.keys(reply).length > 0 ? (reply as AddressChangeInfo) : null
}

/** An order of either list (rental or sale). */
export type DeskOrder = RentOrderItem | SaleOrderItem
