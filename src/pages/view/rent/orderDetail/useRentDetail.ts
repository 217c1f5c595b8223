import { ref, shallowRef } from 'vue'
import { $api } from '@/apiServer'
import type { ContactRow, OperationLogRow, Parcel, StateHistory } from '@/apiServer/types'
import { useLatest } from '@/composables/useLatest'
import { platform } from '@/platform'
import type { RentOrderDetail } from './orderDetailTypes'

/** The detail of an order whose cancellation is applied for comes from the application's own calls. */
export const CANCEL_APPLIED_STATE = '-5'
export const LADDER_KEY = 'recordDailyList'
const ALL_ROWS = 10000

type FlowRow = NonNullable<StateHistory['data']>[number]

const emptyDetail = (): RentOrderDetail => ({ orderDetailResp: { valOddServices: [] }, userInfoDto: {} })
const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * The rental order's detail, state flow, operation log, contacts, credit-bureau log and shipments:
 * all asked at once on opening, each reply filling its own part whenever it comes; a failed request
 * leaves its part as it was. Only the contacts are asked again (after a contact was added).
 */
export function useRentDetail() {
  const detail = shallowRef<RentOrderDetail>(emptyDetail())
  /** The detail has arrived: until then the ladder rows in storage may be another order's. */
  const arrived = ref(false)
  const flow = shallowRef<FlowRow[]>([])
  const operations = shallowRef<OperationLogRow[]>([])
  const contacts = shallowRef<ContactRow[]>([])
  const creditLog = shallowRef<unknown[]>([])
  const parcels = shallowRef<Parcel[]>([])
  const contactsLatest = useLatest()
  let orderNo = ''

  const quiet = (task: Promise<unknown>) => void task.catch(() => undefined)

  function loadContacts(): void {
    const body = { currPage: 1, pageSize: ALL_ROWS, rentRecordNo: orderNo }
    quiet(
      contactsLatest.run(() => $api.commonServer.queryList(body)).then((reply) => {
        contacts.value = rowsOf<ContactRow>(reply?.data)
      }),
    )
  }

  function load(rentRecordNo: string, state: string): void {
    orderNo = rentRecordNo
    const cancelApplied = state === CANCEL_APPLIED_STATE
    const rows = { currPage: 1, pageSize: ALL_ROWS, rentRecordNo }
    quiet(
      (cancelApplied ? $api.rentOrderServer.applyCancelOrderDetail(rentRecordNo) : $api.rentOrderServer.orderDetail(rentRecordNo)).then((reply) => {
        const shown: RentOrderDetail = reply ? { ...reply } : {}
        shown.orderDetailResp = shown.orderDetailResp && typeof shown.orderDetailResp === 'object' ? shown.orderDetailResp : {}
        shown.userInfoDto = shown.userInfoDto && typeof shown.userInfoDto === 'object' ? shown.userInfoDto : {}
        detail.value = shown
        arrived.value = true
        platform.setStorageSync(LADDER_KEY, JSON.stringify(rowsOf(shown.orderDetailResp.recordDailyList)))
      }),
    )
    quiet(
      (cancelApplied ? $api.commonServer.rentStateCancel(rentRecordNo) : $api.commonServer.rentState(rentRecordNo)).then((reply) => {
        flow.value = rowsOf<FlowRow>(reply?.data)
      }),
    )
    quiet(
      $api.rentOrderServer.queryOrderOperationLog(rows).then((reply) => {
        operations.value = rowsOf<OperationLogRow>(reply?.data)
      }),
    )
    loadContacts()
    quiet(
      $api.rentOrderServer.getSuanHuaLog(rows).then((reply) => {
        creditLog.value = rowsOf(reply?.data)
      }),
    )
    quiet(
      $api.rentOrderServer.logistics({ rentRecordNo }).then((reply) => {
        parcels.value = rowsOf<Parcel>(reply)
      }),
    )
  }

  return { detail, arrived, flow, operations, contacts, creditLog, parcels, load, loadContacts }
}
