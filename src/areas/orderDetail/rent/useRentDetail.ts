import { shallowRef } from 'vue'
import { $api } from '@/apiServer'
import type { ContactRow, OperationLogRow, Parcel, StateHistory } from '@/apiServer/types'
import { useLoad } from '@/composables/useLoad'
import { platform } from '@/platform'
import type { RentOrderDetail } from './orderDetailTypes'

/** The detail of an order whose cancellation is applied for comes from the application's own calls. */
export const CANCEL_APPLIED_STATE = '-5'
export const LADDER_KEY = 'recordDailyList'
const ALL_ROWS = 10000

type FlowRow = NonNullable<StateHistory['data']>[number]

const emptyDetail = (): RentOrderDetail => ({ orderDetailResp: { valOddServices: [] }, userInfoDto: {} })
const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The rental order's detail, state flow, operation log, contacts, credit-bureau log and shipments:
 * all asked at once on opening, each reply filling its own part whenever it comes. The detail is
 * the page: until it came nothing is shown, and when it failed the page offers a retry. Each other
 * part that fails says so in its own section with a retry of its own. Only the contacts are asked
 * again (after a contact was added).
 */
export function useRentDetail() {
  const detail = shallowRef<RentOrderDetail>(emptyDetail())
  const flow = shallowRef<FlowRow[]>([])
  const operations = shallowRef<OperationLogRow[]>([])
  const contacts = shallowRef<ContactRow[]>([])
  const creditLog = shallowRef<unknown[]>([])
  const parcels = shallowRef<Parcel[]>([])
  let orderNo = ''
  let cancelApplied = false
  const rows = () => ({ currPage: 1, pageSize: ALL_ROWS, rentRecordNo: orderNo })

  const detailLoad = useLoad(
    () => (cancelApplied ? $api.rentOrderServer.applyCancelOrderDetail(orderNo) : $api.rentOrderServer.orderDetail(orderNo)),
    (reply) => {
      // A reply without the order is no detail: the page would show nothing but empty labels.
      if (!isRecord(reply)) throw new Error('no order detail')
      const shown: RentOrderDetail = { ...reply }
      shown.orderDetailResp = isRecord(shown.orderDetailResp) ? shown.orderDetailResp : {}
      shown.userInfoDto = isRecord(shown.userInfoDto) ? shown.userInfoDto : {}
      detail.value = shown
      platform.setStorageSync(LADDER_KEY, JSON.stringify(rowsOf(shown.orderDetailResp.recordDailyList)))
    },
  )
  const flowLoad = useLoad(
    () => (cancelApplied ? $api.commonServer.rentStateCancel(orderNo) : $api.commonServer.rentState(orderNo)),
    (reply) => (flow.value = rowsOf<FlowRow>(reply?.data)),
  )
  const operationsLoad = useLoad(
    () => $api.rentOrderServer.queryOrderOperationLog(rows()),
    (reply) => (operations.value = rowsOf<OperationLogRow>(reply?.data)),
  )
  const contactsLoad = useLoad(
    () => $api.commonServer.queryList(rows()),
    (reply) => (contacts.value = rowsOf<ContactRow>(reply?.data)),
  )
  const creditLogLoad = useLoad(
    () => $api.rentOrderServer.getSuanHuaLog(rows()),
    (reply) => (creditLog.value = rowsOf(reply?.data)),
  )
  const parcelsLoad = useLoad(
    () => $api.rentOrderServer.logistics({ rentRecordNo: orderNo }),
    (reply) => (parcels.value = rowsOf<Parcel>(reply)),
  )

  function loadContacts(): void {
    void contactsLoad.load()
  }

  function load(rentRecordNo: string, state: string): void {
    orderNo = rentRecordNo
    cancelApplied = state === CANCEL_APPLIED_STATE
    for (const part of [detailLoad, flowLoad, operationsLoad, contactsLoad, creditLogLoad, parcelsLoad]) void part.load()
  }

  /** A retry of the whole page: the detail and every part that has not loaded. */
  function retry(): void {
    for (const part of [detailLoad, flowLoad, operationsLoad, contactsLoad, creditLogLoad, parcelsLoad]) if (!part.loaded.value) void part.load()
  }

  return {
    detail,
    /** The detail has arrived: until then the ladder rows in storage may be another order's. */
    arrived: detailLoad.loaded,
    failed: detailLoad.failed,
    flow,
    operations,
    contacts,
    creditLog,
    parcels,
    parts: { flow: flowLoad, operations: operationsLoad, contacts: contactsLoad, parcels: parcelsLoad },
    load,
    retry,
    loadContacts,
  }
}
