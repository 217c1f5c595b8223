/**
 * The shipment list's state: the order it ships (from the query), the kind of
 * shipment before anything is saved, the saved parcels and their removal.
 * The saved parcels are asked for on every show, so a save on the entry page
 * shows here without a reload by hand.
 */
import { computed, reactive } from 'vue'
import { onLoad, onShow } from '@/platform'
import { $api } from '@/apiServer'
import type { LogisticsBaseInfoDto } from '@/apiServer/types'
import { routes } from '@/routes'
import { storedMerchantCode } from '@/signIn/stored'
import myDialog from '@/components/myDialog/myDialog.vue'
import { openDialog } from '@/composables/useDialog'
import { useLatest } from '@/composables/useLatest'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { openPage } from '@/utils/openPage'
import { flagOn } from '@/utils/gatewayValues'
import { deliveryTypeOf, sameValue, splitImei, type DeliveryType } from '@/areas/delivery/shipment'

/** The order keys the list takes and hands on to the entry page, as it holds them (texts). */
export const ORDER_KEYS = [
  'rentRecordNo',
  'isRealNameSign',
  'orderType',
  'classId',
  'brandId',
  'modelId',
  'merchantCode',
  'percentNew',
  'tellCustomOrderLock',
  'collectiveSupplyToSelf',
  'number',
] as const
export type OrderKeys = Record<(typeof ORDER_KEYS)[number], string>

/** A saved parcel as the table shows it: its IMEIs one per line. */
export interface ListedParcel {
  key: number
  parcel: LogisticsBaseInfoDto
  kind: DeliveryType | null
  imeis: string[]
}

export function useShipmentList() {
  const order = reactive<OrderKeys>(Object.fromEntries(ORDER_KEYS.map((key) => [key, ''])) as OrderKeys)
  Object.assign(order, { isRealNameSign: '1', orderType: '1' })

  const state = reactive({
    deliveryType: 1 as DeliveryType,
    rows: [] as ListedParcel[],
    isEdit: false,
    isShowSFtab: false,
    /** The saved parcels could not be read and none are shown. */
    failed: false,
    /** The first answer has come. */
    loaded: false,
  })

  const isSale = computed(() => order.orderType === '2')
  /** The SF kind is offered to rental orders with real-name signing of stores with a monthly courier account. */
  const sfOffered = computed(() => sameValue(order.isRealNameSign, 1) && sameValue(order.orderType, 1) && state.isShowSFtab)

  const latest = useLatest()
  let rowKey = 0

  function show(parcels: LogisticsBaseInfoDto[]): void {
    state.isEdit = true
    state.deliveryType = deliveryTypeOf(parcels[0].deliveryType) ?? state.deliveryType
    state.rows = parcels.map((parcel) => ({ key: (rowKey += 1), parcel, kind: deliveryTypeOf(parcel.deliveryType), imeis: splitImei(parcel.imei) }))
  }

  async function load(): Promise<void> {
    try {
      const no = order.rentRecordNo
      const reply = await latest.run(() =>
        isSale.value ? $api.deliveryServer.rentSellMultiLogistics({ rentRecordNo: no }) : $api.deliveryServer.selectRentMultiLogistics({ rentRecordNo: no }),
      )
      const parcels = Array.isArray(reply?.logisticsBaseInfoDtos) ? reply.logisticsBaseInfoDtos.filter((p) => typeof p === 'object' && p !== null) : []
      if (parcels.length) show(parcels)
      state.failed = false
      state.loaded = true
    } catch (error) {
      // The rows already shown stay; with none, the page says the load failed.
      noticeTransferFailure(error)
      state.failed = state.rows.length === 0
    }
  }

  async function askMonthlyAccount(): Promise<void> {
    try {
      state.isShowSFtab = flagOn(await $api.deliveryServer.queryMerchantMonthlyAccount({ merchantCode: storedMerchantCode() }))
      // eslint-disable-next-line trelvix/no-swallowed-load -- a tab offered only to a store known to hold the account: unknown offers none
    } catch {
      // Without an answer the SF kind is not offered.
    }
  }

  function chooseKind(kind: DeliveryType): void {
    if (!state.isEdit) state.deliveryType = kind
  }

  function openEntry(): void {
    openPage(routes.delivery({ ...order, deliveryType: state.deliveryType, isShowSFtab: state.isShowSFtab ? 'true' : 'false' }))
  }

  function openStockEntry(): void {
    openPage(routes.warehouseAdd({ classId: order.classId, brandId: order.brandId, modelId: order.modelId }))
  }

  const removal = useOnce(async (row: ListedParcel): Promise<void> => {
    const body = { logisticsNo: typeof row.parcel.logisticsNo === 'string' ? row.parcel.logisticsNo : '', sourceOrderNo: order.rentRecordNo }
    const removed = await openDialog(myDialog, {
      text: '请确认是否删除该条发货信息？',
      action: () => (isSale.value ? $api.deliveryServer.deleteSaleMultiLogistics(body) : $api.deliveryServer.deleteRentMultiLogistics(body)),
    })
    if (!removed) return
    state.rows = state.rows.filter((entry) => entry.key !== row.key)
    // The kind stays that of the removed parcels.
    if (state.rows.length === 0) state.isEdit = false
  })

  onLoad((query) => {
    for (const key of ORDER_KEYS) if (typeof query[key] === 'string') order[key] = query[key]
    void askMonthlyAccount()
  })
  onShow(() => void load())

  return { order, state, isSale, sfOffered, load, chooseKind, openEntry, openStockEntry, remove: (row: ListedParcel) => void removal.run(row) }
}
