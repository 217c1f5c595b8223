/**
 * The shipment entry's state and operations: what the page loads, the three
 * entry lists (courier, SF, self pick-up), the IMEI rows and picks, the batch
 * hand-over, the identity photos and hand-over sheet, the lock notice, the
 * checks and the save, and the removal of entries. The page provides it once;
 * its cards take it with `useShipmentEntry()`.
 */
import { flagOn, figureText as text } from '@/utils/gatewayValues'
import { computed, inject, provide, reactive, type InjectionKey } from 'vue'
import { onLoad, onShow, platform } from '@/platform'
import { $api } from '@/apiServer'
import type { CourierOption, ImeiOption, LogisticsBaseInfoDto, LooseCode, ShipmentParcels, SupplementContract } from '@/apiServer/types'
import { envConfiguration } from '@/config/env'
import { routes } from '@/routes'
import { storedMerchantCode } from '@/signIn/stored'
import myDialog from '@/components/myDialog/myDialog.vue'
import LockNotice from '@/areas/delivery/lockNotice/LockNotice.vue'
import { useDialog } from '@/composables/useDialog'
import { useDelayedBack } from '@/composables/useDelayedBack'
import { isTransferFailure, noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { openPage } from '@/utils/openPage'
import { MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE, pickPicture, uploadImage } from '@/utils/upload'
import { clearBatchPick, readBatchPick, storeBatchPick } from '@/areas/delivery/batchPick'
import {
  anyLocked,
  blankEntry,
  deliveryTypeOf,
  entryImeis,
  idCardPhotos,
  inBatch,
  listOf,
  lockCheckImeis,
  newKey,
  pickWarnings,
  prepareEntries,
  sameValue,
  savedEntry,
  stockForGrade,
  type DeliveryType,
  type EntryList,
  type ImeiRow,
  type ShipmentEntry,
} from '@/areas/delivery/shipment'

/** The order keys the page takes from its query, as texts. */
const ORDER_KEYS = [
  'rentRecordNo',
  'orderType',
  'isRealNameSign',
  'classId',
  'brandId',
  'modelId',
  'merchantCode',
  'percentNew',
  'tellCustomOrderLock',
  'collectiveSupplyToSelf',
  'number',
] as const

export const AGREEMENT_TITLE = '平台商户入驻协议之补充协议'
export const AGREEMENT_NOTICE = '请勾选同意平台商户入驻协议之补充协议'

function notice(title: string, duration?: number): void {
  platform.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) })
}

/** The address of the agreement supplement on the web-page host, its content as JSON text in `params`. */
export function agreementUrl(content: unknown): string {
  return `${envConfiguration.appH5BaseUrl}/h5/ws/ruzhubuchong.html?params=${encodeURIComponent(JSON.stringify(content ?? ''))}`
}

function createShipmentEntry() {
  const order = reactive(Object.fromEntries(ORDER_KEYS.map((key) => [key, ''])) as Record<(typeof ORDER_KEYS)[number], string>)
  Object.assign(order, { orderType: '1', isRealNameSign: '1', collectiveSupplyToSelf: '0' })

  const state = reactive({
    deliveryType: 1 as DeliveryType,
    isShowSFtab: false,
    isMultiImei: false,
    logisticsDate: [] as CourierOption[],
    lists: { courier: [blankEntry('courier')], sf: [blankEntry('sf')], pickup: [blankEntry('pickup')] } as Record<EntryList, ShipmentEntry[]>,
    frontIdCardImg: '',
    backIdCardImg: '',
    operationType: 1 as LooseCode,
    isEdit: false,
    imeiList: [] as ImeiOption[],
    isUseNewSupplySysShow: false,
    isContractShow: true,
    protocolContent: '' as unknown,
    cloudQualityInspectionWhitelist: false,
    isCheckBox: false,
    needLock: false,
    isShowCheck: false,
    /** What the opening loads: the page draws its form once it is ready. */
    status: 'loading' as 'loading' | 'ready' | 'failed',
    /** The save went through: the page is on its way back and sends nothing more. */
    saved: false,
    /** The renter was told of the lock on this page: the next "确定" does not tell them again. */
    renterTold: false,
  })

  const dialogs = useDialog()
  const back = useDelayedBack()
  /** A batch pick was handed to the batch page from here and has not come back yet. */
  let pickPending = false

  const isSale = computed(() => order.orderType === '2')
  const isRental = computed(() => order.orderType === '1')
  const sfTabShown = computed(() => sameValue(order.isRealNameSign, 1) && state.isShowSFtab)
  const openList = computed(() => state.lists[listOf(state.deliveryType)])
  const newSystem = computed(() => state.isUseNewSupplySysShow)
  /** The agreement row: a store that has not signed, on the new supply system, on the whitelist. */
  const agreementShown = computed(() => newSystem.value && !state.isContractShow && state.cloudQualityInspectionWhitelist)

  // ---------------------------------------------------------------- opening

  function applySaved(reply: ShipmentParcels | null | undefined): void {
    if (reply?.operationType !== undefined && reply.operationType !== null && reply.operationType !== '') state.operationType = reply.operationType
    const saved = Array.isArray(reply?.logisticsBaseInfoDtos)
      ? reply.logisticsBaseInfoDtos.filter((entry): entry is LogisticsBaseInfoDto => typeof entry === 'object' && entry !== null)
      : []
    if (!saved.length) return
    state.isEdit = true
    state.deliveryType = deliveryTypeOf(saved[0].deliveryType) ?? state.deliveryType
    const courierName = (code: unknown) => {
      const found = state.logisticsDate.find((courier) => sameValue(courier.logisticsCompanyNo, code))
      return found ? text(found.logisticsCompany) : undefined
    }
    const photos = idCardPhotos(saved[0])
    if (photos) {
      state.frontIdCardImg = photos.front
      state.backIdCardImg = photos.back
    }
    state.lists[listOf(state.deliveryType)] = saved.map((entry) => savedEntry(entry, courierName))
  }

  /** The courier list first; then, side by side, the saved entries, the stock and the store's flags. */
  async function load(): Promise<void> {
    state.status = 'loading'
    let told = false
    const fail = (error: unknown) => {
      if (!told) told = noticeTransferFailure(error)
    }
    try {
      const couriers = await $api.deliveryServer.logisticsList({})
      state.logisticsDate = Array.isArray(couriers) ? couriers : []
    } catch (error) {
      fail(error)
      state.status = 'failed'
      return
    }
    const no = order.rentRecordNo
    const [saved, stock, supply, contract, whitelist] = await Promise.allSettled([
      isSale.value ? $api.deliveryServer.rentSellMultiLogistics({ rentRecordNo: no }) : $api.deliveryServer.selectRentMultiLogistics({ rentRecordNo: no }),
      $api.warehouseServer.queryImei({ brandId: order.brandId, classId: order.classId, modelId: order.modelId, merchantCode: order.merchantCode, percentNew: order.percentNew }),
      $api.deliveryServer.isUseNewSupplySys(no),
      $api.deliveryServer.checkMerchantContract({ merchantCode: order.merchantCode }),
      $api.warehouseServer.cloudQualityInspectionFeeWhitelist({ merchantCode: storedMerchantCode() }),
    ])
    // Without its saved entries or its supply system the page would offer a form that saves the wrong parcels.
    let ready = true
    if (saved.status === 'fulfilled') applySaved(saved.value)
    else {
      fail(saved.reason)
      ready = false
    }
    if (supply.status === 'fulfilled') state.isUseNewSupplySysShow = flagOn(supply.value)
    else {
      fail(supply.reason)
      ready = false
    }
    if (stock.status === 'fulfilled') state.imeiList = stockForGrade(stock.value, order.percentNew)
    else fail(stock.reason)
    if (contract.status === 'fulfilled') applyContract(contract.value)
    else fail(contract.reason)
    if (whitelist.status === 'fulfilled') state.cloudQualityInspectionWhitelist = flagOn(whitelist.value)
    else fail(whitelist.reason)
    state.status = ready ? 'ready' : 'failed'
  }

  function applyContract(reply: SupplementContract | null | undefined): void {
    state.isContractShow = flagOn(reply?.signFlag)
    state.protocolContent = reply?.data ?? ''
  }

  onLoad((query) => {
    // A pick left by an earlier visit names an entry of another shipment.
    clearBatchPick()
    for (const key of ORDER_KEYS) if (typeof query[key] === 'string') order[key] = query[key]
    state.deliveryType = deliveryTypeOf(query.deliveryType) ?? 1
    state.isShowSFtab = query.isShowSFtab !== 'false'
    state.isMultiImei = Number(order.number) > 1
    void load()
  })

  onShow(() => {
    if (!pickPending) return
    pickPending = false
    const pick = readBatchPick()
    if (!pick) return
    const entry = state.lists[listOf(pick.kind)][pick.index]
    if (entry) entry._checkedImei = pick.picks
  })

  // ---------------------------------------------------------------- tabs and entries

  function chooseKind(kind: DeliveryType): void {
    if (!state.isEdit) state.deliveryType = kind
  }

  function addEntry(): void {
    const list = listOf(state.deliveryType)
    if (list !== 'pickup') state.lists[list].push(blankEntry(list))
  }

  function setCourier(entry: ShipmentEntry, courier: CourierOption): void {
    entry.logisticsCompany = text(courier.logisticsCompany)
    entry.logisticsCode = text(courier.logisticsCompanyNo)
  }

  function setField(entry: ShipmentEntry, field: 'logisticsNo' | 'number', value: string): void {
    entry[field] = value
  }

  function addRow(entry: ShipmentEntry): void {
    entry.imei.push({ key: newKey(), value: '' })
  }

  function removeRow(entry: ShipmentEntry, row: ImeiRow): void {
    entry.imei = entry.imei.filter((other) => other.key !== row.key)
  }

  function typeRow(row: ImeiRow, value: string): void {
    row.value = value
  }

  /** A device picked from stock fills the row; another model or a lower grade is only said. */
  function pickRow(row: ImeiRow, device: ImeiOption): void {
    row.value = text(device.imeiNo)
    for (const warning of pickWarnings(device, { modelId: order.modelId, percentNew: order.percentNew })) notice(warning, 2000)
  }

  function toggleBatch(entry: ShipmentEntry): void {
    entry.isBatchDelivery = !entry.isBatchDelivery
  }

  function batched(entry: ShipmentEntry): boolean {
    return inBatch(entry, state.isMultiImei)
  }

  /** Batch picking for one entry: its place and picks go to the store, the batch page reads them. */
  function openBatch(entry: ShipmentEntry): void {
    if (state.saved) return
    const list = state.lists[listOf(state.deliveryType)]
    const index = list.indexOf(entry)
    if (index < 0) return
    storeBatchPick(deliveryTypeOf(entry.deliveryType) ?? state.deliveryType, index, entry._checkedImei)
    pickPending = true
    openPage(routes.batchEntering({ classId: order.classId, brandId: order.brandId, modelId: order.modelId, merchantCode: order.merchantCode, percentNew: order.percentNew }))
  }

  const waybill = useOnce(async (entry: ShipmentEntry): Promise<void> => {
    if (state.saved || text(entry.logisticsNo) !== '') return
    const reply = await $api.deliveryServer.getLogisticsNo({ rentRecordNo: order.rentRecordNo, imei: entryImeis(entry, batched(entry)).join(',') })
    entry.destCode = text(reply?.destCode)
    entry.orgCode = text(reply?.orgCode)
    entry.logisticsNo = text(reply?.logisticsNo)
  })

  function removable(list: readonly ShipmentEntry[]): boolean {
    return state.deliveryType !== 3 && list.length > 1
  }

  const removal = useOnce(async (entry: ShipmentEntry): Promise<void> => {
    if (state.saved) return
    const list = listOf(state.deliveryType)
    const id = text(entry.id)
    const removed = await dialogs.openDialog(myDialog, {
      text: '请确认是否删除该条发货信息？',
      action: () => {
        if (id === '') return Promise.resolve()
        const body = { logisticsNo: text(entry.logisticsNo), sourceOrderNo: order.rentRecordNo }
        return isSale.value ? $api.deliveryServer.deleteSaleMultiLogistics(body) : $api.deliveryServer.deleteRentMultiLogistics(body)
      },
    })
    if (removed) state.lists[list] = state.lists[list].filter((other) => other._key !== entry._key)
  })

  // ---------------------------------------------------------------- self pick-up documents

  const photoUpload = useOnce(async (side: 'front' | 'back'): Promise<void> => {
    const picked = await pickPicture(MAX_UPLOAD_SIZE, TOO_LARGE_NOTICE)
    if (!picked) return
    platform.showLoading({ title: '' })
    try {
      const outcome = await uploadImage(picked.path, 'open')
      // A failed upload leaves the tile empty.
      if (outcome.ok) state[side === 'front' ? 'frontIdCardImg' : 'backIdCardImg'] = outcome.url
    } finally {
      platform.hideLoading()
    }
  })

  function removePhoto(side: 'front' | 'back'): void {
    state[side === 'front' ? 'frontIdCardImg' : 'backIdCardImg'] = ''
  }

  const sheetEntry = computed(() => state.lists.pickup[0])

  function setSheet(url: string): void {
    if (sheetEntry.value) sheetEntry.value.signImg = url
  }

  // ---------------------------------------------------------------- pages opened

  function openStockEntry(): void {
    openPage(routes.warehouseAdd({ classId: order.classId, brandId: order.brandId, modelId: order.modelId }))
  }

  function openAgreement(): void {
    openPage(routes.h5({ url: agreementUrl(state.protocolContent), title: AGREEMENT_TITLE }))
  }

  // ---------------------------------------------------------------- "确定"

  async function save(): Promise<void> {
    const prepared = prepareEntries(openList.value, {
      kind: state.deliveryType,
      newSystem: newSystem.value,
      multiImei: state.isMultiImei,
      frontIdCardImg: state.frontIdCardImg,
      backIdCardImg: state.backIdCardImg,
    })
    if ('notice' in prepared) return notice(prepared.notice)
    if (agreementShown.value && !state.isCheckBox) return notice(AGREEMENT_NOTICE)
    const body = {
      rentRecordNo: order.rentRecordNo,
      logisticsBaseInfoDtos: prepared.entries,
      operationType: state.operationType,
      isUseQualityInspect: newSystem.value ? (1 as const) : (0 as const),
    }
    await (isSale.value ? $api.deliveryServer.rentSellMultiLogisticsEdit(body) : $api.deliveryServer.addOrUpdateRentMultiLogistics(body))
    state.saved = true
    // The supplement is signed only when the merchant was shown it and ticked it.
    if (agreementShown.value && state.isCheckBox) {
      $api.deliveryServer.merchantSignContract({ merchantCode: order.merchantCode }).catch((error: unknown) => {
        if (isTransferFailure(error)) noticeTransferFailure(error)
      })
    }
    notice('操作成功')
    back.backAfter(1500)
  }

  /** The lock check: a locked device is shipped only after the renter has been told. */
  async function renterToldOfLock(): Promise<boolean> {
    if (sameValue(order.tellCustomOrderLock, 1) || !newSystem.value || state.renterTold) return true
    const rows = await $api.productServer.findQualityBasicInfoByImei({ imeiNoList: lockCheckImeis(openList.value, state.isMultiImei) })
    if (!anyLocked(rows)) return true
    const result = await dialogs.openDialog(LockNotice, {
      needLock: state.needLock,
      isShowCheck: state.isShowCheck,
      notify: () => $api.productServer.sendOrderLockNotice({ rentRecordNo: order.rentRecordNo }),
      lineBreak: true,
    })
    if (result) {
      state.needLock = result.needLock
      state.isShowCheck = result.isShowCheck
    }
    if (!result?.told) return false
    state.renterTold = true
    platform.showToast({ title: '操作成功', icon: 'success' })
    return true
  }

  const confirming = useOnce(async (): Promise<void> => {
    // Saved: a second save would add the new parcels again.
    if (state.saved) return back.backAfter(0)
    if (await renterToldOfLock()) await save()
  })

  const api = {
    order,
    state,
    isSale,
    isRental,
    sfTabShown,
    openList,
    newSystem,
    agreementShown,
    sheetEntry,
    load,
    chooseKind,
    addEntry,
    setCourier,
    setField,
    addRow,
    removeRow,
    typeRow,
    pickRow,
    toggleBatch,
    batched,
    openBatch,
    getWaybill: (entry: ShipmentEntry) => void waybill.run(entry),
    removable,
    remove: (entry: ShipmentEntry) => void removal.run(entry),
    uploadPhoto: (side: 'front' | 'back') => void photoUpload.run(side),
    removePhoto,
    setSheet,
    openStockEntry,
    openAgreement,
    confirm: () => void confirming.run(),
  }
  return api
}

export type ShipmentEntryState = ReturnType<typeof createShipmentEntry>
const ENTRY_KEY: InjectionKey<ShipmentEntryState> = Symbol('shipment entry')

/** The page's state, made once by the page and provided to its cards. */
export function provideShipmentEntry(): ShipmentEntryState {
  const entry = createShipmentEntry()
  provide(ENTRY_KEY, entry)
  return entry
}

/** The entry page's state, for its cards. */
export function useShipmentEntry(): ShipmentEntryState {
  const found = inject(ENTRY_KEY, null)
  if (!found) throw new Error('useShipmentEntry() outside the shipment entry page')
  return found
}
