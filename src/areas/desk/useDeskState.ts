/**
 * The order desk's state and operations, created once by the desk page and handed to its cards and
 * dialogs. Cards read `state` and the two lists and call the operations with their record; only
 * the operations write the state.
 */
import { computed, defineAsyncComponent, inject, type InjectionKey, markRaw, provide, reactive, readonly } from 'vue'
import { $api } from '@/apiServer'
import { flagOff, flagOn, isRecord } from '@/utils/gatewayValues'
import { envConfiguration } from '@/config/env'
import { useDialog } from '@/composables/useDialog'
import { useLatest } from '@/composables/useLatest'
import { noticeTransferFailure, useOnce } from '@/composables/useOnce'
import { usePagedList } from '@/composables/usePagedList'
import { onHide, onLoad, onShow, onUnload, platform } from '@/platform'
import { storedMerchantCode } from '@/signIn/stored'
import { openPage } from '@/utils/openPage'
import { usePermission } from '@/utils/permission'
import { copyText, isDropShipActivity } from './cardRules'
import { lazyOperations } from '@/composables/lazyOperations'
import { ACTION_DIALOGS, approvalFigures, depositSettingDialog, onePriceDialog, payDetailQuestion, qrCollectionDialog, reduceAbateDialog, s01Question } from './components/dialogs/dialogCode'
import type { LockMenuState } from './components/dialogs/useLockActions'
import { deskRoutes, imeiList, sameCode } from './deskRoutes'
import {
  AFTER_SALE_TITLE,
  AFTER_SALE_TABS,
  AGENT_TABS,
  CANCEL_APPLY_STATES,
  DESK_MODES,
  DESK_PAGE_SIZE,
  ORDER_TYPE_ROWS,
  RENT_TABS,
  SALE_TABS,
  copyTabs,
  pendingAddressChange,
  type AddressChangeInfo,
  type AfterSaleItem,
  type AfterSaleQuery,
  type AgentType,
  type DeskMode,
  type LooseCode,
  type OrderListQuery,
  type OrderStateCounts,
  type OrderTab,
  type RentOrderItem,
  type SaleOrderItem,
} from './deskTypes'

import type { DeskOrder } from './deskTypes'

// Each dialog is its own chunk, fetched when it is first opened: the desk's list does not wait for them.
const AddressChangeDialog = defineAsyncComponent(() => import('./components/dialogs/AddressChangeDialog.vue'))

export type { DeskOrder }

/** The list query: the picked days and the chosen tab's state filter. */
export interface DeskQuery {
  applyTimeStart: string
  applyTimeEnd: string
  /** Rental and sale tabs: codes separated by ","; applications: an `AfterSaleState` ('' or null for all). */
  states: string | number | null | undefined
}

/** After "复制地址" a tap on the card (which the copy button lies on) opens nothing for this long. */
const COPY_HOLD_MS = 1500
/** The rental-mode tip hides itself at the first tick after this many seconds. */
const TIP_SECONDS = 10

/** The records of a page; a missing list or an entry that is no record is dropped rather than drawn. */
/**
 * The records of a reply, as plain objects: cards only read them and the desk changes none in place
 * (a change reloads the list), so a long list carries no reactivity per field of each order.
 */
function records<T extends object>(rows: unknown): T[] {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]).map((row) => markRaw(row)) : []
}

/** Whether a page follows, from the reply's `totalPages`; undefined (the list decides) when it sent none. */
function morePages(totalPages: unknown, page: number): boolean | undefined {
  const total = Number(totalPages)
  return totalPages === null || totalPages === undefined || totalPages === '' || !Number.isFinite(total) ? undefined : page < total
}

/** The mode a page query names (1 to 4, as a number or its text); null for anything else. */
export function modeOf(type: unknown): DeskMode | null {
  const mode = Number(type)
  return type !== undefined && type !== '' && (mode === 1 || mode === 2 || mode === 3 || mode === 4) ? mode : null
}

/** A counter as the tab shows it; a count that is no number or text is not applied. */
function countText(count: unknown): string | null {
  if (typeof count === 'number' && Number.isFinite(count)) return String(count)
  if (typeof count === 'string' && count.trim() !== '') return count
  return null
}

/** Sets each tab's title to its bare title and the count of its key in the reply ("待审核(3)"); tabs without a count keep theirs. */
export function applyCounts(tabs: OrderTab[], counts: OrderStateCounts | null | undefined): void {
  if (!isRecord(counts)) return
  for (const tab of tabs) {
    if (!tab.key || !Object.prototype.hasOwnProperty.call(counts, tab.key)) continue
    const count = countText(counts[tab.key])
    if (count !== null) tab.title = `${tab._title}(${count})`
  }
}

/** Risk grade S01 and traffic source 2 are approved in the quick approval dialog, not the review wizard. */
export function isQuickApproval(record: RentOrderItem): boolean {
  return record.riskType === 'S01' || sameCode(record.trafficSource, 2)
}

/** A text field as text; a number as its digits; anything else empty. */
function textOf(field: unknown): string {
  return typeof field === 'string' ? field : typeof field === 'number' ? String(field) : ''
}

const orderNo = (record: { rentRecordNo?: unknown }) => textOf(record.rentRecordNo)

function notice(title: string): void {
  platform.showToast({ title, icon: 'none' })
}

function createDeskState() {
  // First, so that the cards share the permission list the desk read as it loaded.
  const { hasPermission } = usePermission()
  const dialogs = useDialog()
  const system = platform.getSystemInfoSync()

  // The rental and sale titles carry their counts; every desk page counts into its own copy.
  const tables = reactive<Record<DeskMode, OrderTab[]>>({
    1: copyTabs(RENT_TABS),
    2: copyTabs(SALE_TABS),
    3: copyTabs(AGENT_TABS),
    4: copyTabs(AFTER_SALE_TABS),
  })

  const state = reactive({
    orderType: 1 as DeskMode,
    agentType: 1 as AgentType,
    stateFlag: '',
    seateType: false,
    tabIndex: 0,
    orderTypeName: ORDER_TYPE_ROWS[0].label,
    query: { applyTimeStart: '', applyTimeEnd: '', states: '' } as DeskQuery,
    tipVisible: true,
    isAndroid: system?.platform === 'android',
    paddingTop: Number(system?.statusBarHeight) || 0,
  })
  const tabs = computed(() => tables[state.orderType])
  const showApplications = computed(() => state.orderType === 4 || (state.orderType === 1 && state.seateType))
  const header = computed(() => DESK_MODES[state.orderType].header)

  // ------------------------------------------------------------ lists

  /** The filter of the orders shown, taken when the list was asked anew; later pages keep to it. */
  let orderFilter: { body: Omit<OrderListQuery, 'currPage' | 'pageSize'>; sale: boolean } | null = null
  let applicationFilter: Omit<AfterSaleQuery, 'currPage' | 'pageSize'> | null = null

  const orders = usePagedList<DeskOrder>(
    async (page, pageSize) => {
      if (!orderFilter) return { list: [], hasMore: false }
      const { body, sale } = orderFilter
      const request = { ...body, currPage: page, pageSize }
      const res = sale
        ? await $api.saleOrderServer.orderList(request)
        : body.states === '-5'
          ? await $api.rentOrderServer.applyCancelOrderList(request)
          : await $api.rentOrderServer.orderList(request)
      return { list: records<DeskOrder>(res?.data), hasMore: morePages(res?.totalPages, page) }
    },
    { pageSize: DESK_PAGE_SIZE },
  )

  const applications = usePagedList<AfterSaleItem>(
    async (page, pageSize) => {
      if (!applicationFilter) return { list: [], hasMore: false }
      const res = await $api.productServer.getProductList({ ...applicationFilter, currPage: page, pageSize })
      return { list: records<AfterSaleItem>(res?.data), hasMore: morePages(res?.totalPages, page) }
    },
    { pageSize: DESK_PAGE_SIZE },
  )

  /** The order list from page 1 with the filters as they are now (a tab, a search, a mode switch); settles once page 1 answered. */
  function queryOrderList(): Promise<void> {
    const mode = state.orderType
    const body: Omit<OrderListQuery, 'currPage' | 'pageSize'> = {
      applyTimeStart: state.query.applyTimeStart,
      applyTimeEnd: state.query.applyTimeEnd,
      proxyOrder: 0,
      otherProxyOrder: mode === 3 ? 1 : 0,
    }
    if (typeof state.query.states === 'string') body.states = state.query.states
    orderFilter = { body, sale: mode === 2 || (mode === 3 && state.agentType === 2) }
    return orders.reload()
  }

  /** The cancel applications from page 1 with the filters as they are now; settles once page 1 answered. */
  function loadApplications(): Promise<void> {
    const states = state.query.states
    applicationFilter = {
      applyTimeEnd: state.query.applyTimeEnd,
      applyTimeStart: state.query.applyTimeStart,
      merchantCode: storedMerchantCode(),
      postSaleState: states === undefined ? null : (states as LooseCode | null),
    }
    return applications.reload()
  }

  // ------------------------------------------------------------ counters

  // A later count (another mode, another reload) supersedes one still on its way.
  const counting = useLatest()

  async function orderStateCount(): Promise<void> {
    const mode = state.orderType
    if (!DESK_MODES[mode].counted) {
      counting.cancel()
      return
    }
    try {
      const counts = await counting.run(() => (mode === 2 ? $api.saleOrderServer.orderStateCount() : $api.rentOrderServer.orderStateCount()))
      applyCounts(tables[mode], counts)
    } catch {
      // The titles stay as they were; the request layer has told the failure.
    }
  }

  // ------------------------------------------------------------ modes and tabs

  function scrollToTop(): void {
    platform.pageScrollTo({ scrollTop: 0, duration: 0 })
  }

  /** Page 1 of the list shown, and the counters; settles once they answered (a notice that follows is not replaced by their loading indicator). */
  function query(): Promise<void> {
    if (state.orderType === 4) return loadApplications()
    return Promise.all([queryOrderList(), orderStateCount()]).then(() => undefined)
  }

  /** A tab of the strip: its state filter; "申请取消" of the rental mode lists the applications waiting for the store. */
  function stateChange(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    state.tabIndex = index
    state.stateFlag = tab.key ?? ''
    if (state.orderType === 1 && tab.states === CANCEL_APPLY_STATES) {
      state.query.states = 1
      state.seateType = true
      loadApplications()
    } else {
      state.seateType = false
      state.query.states = tab.states
      if (state.orderType === 3) state.agentType = tab.id === 2 ? 2 : 1
      if (state.orderType === 4) loadApplications()
      else query()
    }
    scrollToTop()
  }

  /** "查询": the list again from page 1 with the picked days; in "申请取消", applications in every state. */
  function search(): Promise<void> {
    if (state.orderType === 1 && state.seateType) {
      state.query.states = null
      return loadApplications()
    }
    return query()
  }

  /** The order-type picker: rental or sale orders on their first tab, every state. */
  function orderTypeChange(row: { id?: unknown; label?: unknown }): void {
    const option = ORDER_TYPE_ROWS.find((entry) => sameCode(row?.id, entry.id))
    if (!option) return
    state.orderType = option.id
    state.orderTypeName = option.label
    state.query.states = ''
    state.seateType = false
    state.tabIndex = 0
    state.stateFlag = tables[option.id][0]?.key ?? ''
    query()
  }

  /** The applications again (the cancel dialogs after a decision: `getList(true)`); without reset, the next page. */
  function getList(reset?: boolean): Promise<void> {
    if (reset || !applicationFilter) return loadApplications()
    return applications.loadMore()
  }

  /** A page above changed an order: the order list from page 1 (rows kept until it answers) and the counters. */
  function refresh(flag?: boolean): Promise<void> {
    if (!flag || !orderFilter) return Promise.resolve()
    // Asked from a page above: this reload is the one of the next showing, which then asks nothing again.
    if (hidden) refreshedWhileHidden = true
    // Settles once both have answered, for a notice that must not give way to their loading indicator.
    return Promise.all([orders.refresh(), orderStateCount()]).then(() => undefined)
  }

  function setPickedDay(which: 'applyTimeStart' | 'applyTimeEnd', day: string): void {
    state.query[which] = day
  }

  // ------------------------------------------------------------ page life

  // The tip hides on the first tick after its count ran out, about 11 s after the load, for good: the
  // count is kept as a deadline, so time spent on a page above (when the timer stops) counts too.
  let tipDeadline: number | undefined
  let tipTimer: ReturnType<typeof setInterval> | undefined
  function stopTip(): void {
    if (tipTimer !== undefined) clearInterval(tipTimer)
    tipTimer = undefined
  }
  function runTip(): void {
    if (!state.tipVisible || tipTimer !== undefined) return
    tipDeadline ??= Date.now() + (TIP_SECONDS + 1) * 1000
    if (Date.now() >= tipDeadline) return msgDialogBtn()
    tipTimer = setInterval(() => {
      if (tipDeadline !== undefined && Date.now() >= tipDeadline) msgDialogBtn()
    }, 1000)
  }
  function msgDialogBtn(): void {
    stopTip()
    state.tipVisible = false
  }

  let shown = false
  /** Whether the load asked for a list: an `id` that names no rental tab asks nothing until the page is shown. */
  let loadAsked = true
  /** The desk is covered by a page above it (or the app is in the background). */
  let hidden = false
  let refreshedWhileHidden = false

  onLoad((pageQuery) => {
    const mode = modeOf(pageQuery.type)
    const id = pageQuery.id
    const hasId = id !== undefined && id !== ''
    if (mode === 2 || mode === 3) {
      state.orderType = mode
      if (mode === 2) state.orderTypeName = ORDER_TYPE_ROWS[1].label
      void query()
    } else {
      const index = hasId ? RENT_TABS.findIndex((tab) => String(tab.id) === id) : -1
      if (index >= 0) stateChange(index)
      // An `id` that names no rental tab asks for nothing (no counters) until the page is shown.
      else if (hasId) loadAsked = false
      // Any other opening asks for the rental list and counters: the after-sale one too, before it switches.
      else void query()
      if (mode === 4) {
        platform.setNavigationBarTitle({ title: AFTER_SALE_TITLE })
        state.orderType = 4
        state.query.states = ''
        loadApplications()
        loadAsked = true
      }
    }
    runTip()
  })

  onShow(() => {
    hidden = false
    // The first showing follows the load, which has asked already (unless the load asked nothing).
    if (!shown) {
      shown = true
      if (!loadAsked) void queryOrderList()
      return
    }
    runTip()
    if (refreshedWhileHidden) {
      refreshedWhileHidden = false
      return
    }
    // Back from a page above: the orders again from page 1. The applications keep their pages.
    if (!showApplications.value && orderFilter) void orders.refresh()
  })
  onHide(() => {
    hidden = true
    stopTip()
  })
  // What the operations fetched on first use set up to end with the page.
  const unloads: Array<() => void> = []
  onUnload(() => {
    stopTip()
    clearTimeout(copyHold)
    for (const task of unloads.splice(0)) task()
  })
  const onDeskUnload = (task: () => void) => void unloads.push(task)

  // ------------------------------------------------------------ cards: links and pages

  let isStop = false
  let copyHold: ReturnType<typeof setTimeout> | undefined

  /** Card tap: the order's detail (the rental one in the rental and after-sale modes and for rental agent orders). */
  function goOrderDetail(record: DeskOrder | AfterSaleItem): void {
    if (isStop) return
    openPage(deskRoutes.orderDetail(record, state.orderType, state.agentType))
  }

  async function copy(record: DeskOrder): Promise<void> {
    isStop = true
    clearTimeout(copyHold)
    copyHold = setTimeout(() => {
      isStop = false
    }, COPY_HOLD_MS)
    try {
      await platform.setClipboardData({ data: copyText(record) })
      notice('复制地址成功')
    } catch {
      notice('复制失败')
    }
  }

  function tel(phone: unknown): void {
    if (typeof phone !== 'string' && typeof phone !== 'number') return
    platform.makePhoneCall({ phoneNumber: String(phone) }).catch(() => undefined)
  }

  function whiteListBtn(): void {
    platform.showModal({ title: '提示', content: '白名单为历史订单还款表现良好的优质用户', showCancel: false, confirmText: '关闭' }).catch(() => undefined)
  }

  function goSnapshot(record: DeskOrder): void {
    openPage(deskRoutes.snapshot(record, envConfiguration.appH5BaseUrl))
  }

  /** "修改订单" (1, the modification page) and "修改颜色" (2, the colour page), each behind the purchase-account gate. */
  const editing = useOnce(async (record: DeskOrder, kind: 1 | 2) => {
    const { wsBankGate } = await import('@/areas/returns')
    const gate = await wsBankGate(textOf(record.merchantCode), { openDialog: dialogs.openDialog })
    if (!gate.go) return
    openPage(kind === 1 ? deskRoutes.modifyOrder(record as RentOrderItem, gate.bankPay) : deskRoutes.editColor(record as SaleOrderItem, gate.bankPay))
  })
  async function goEditColor(record: DeskOrder, kind: 1 | 2): Promise<void> {
    await editing.run(record, kind)
  }

  function goDeliveryList(record: DeskOrder, type: 1 | 2): void {
    // An order of the drop-ship promotion goes through the drop-ship notice.
    if (type === 1 && isDropShipActivity(record as RentOrderItem)) {
      void orderActions.dropShipNotice(record as RentOrderItem)
      return
    }
    openPage(deskRoutes.deliveryList(record, type))
  }

  /** "查看物流": a rental order with exactly one parcel opens its tracking, with more (or none) the list of parcels. */
  const tracking = useOnce(async (rentRecordNo: string, type: LooseCode, orderType: 1 | 2) => {
    if (orderType !== 1) {
      openPage(deskRoutes.logistics(rentRecordNo, type, orderType))
      return
    }
    const parcels = await $api.rentOrderServer.logistics({ rentRecordNo })
    const list = Array.isArray(parcels) ? parcels : []
    const only = list.length === 1 && isRecord(list[0]) ? list[0] : null
    openPage(only ? deskRoutes.logistics(rentRecordNo, type, 1, typeof only.logisticsNo === 'string' ? only.logisticsNo : '') : deskRoutes.logisticsList(rentRecordNo, type))
  })
  async function goLogistics(rentRecordNo: string, type: LooseCode, orderType: 1 | 2): Promise<void> {
    await tracking.run(rentRecordNo, type, orderType)
  }

  /** "详细" of the amount paid: the repayment detail, which reads the whole order stored under `orderInfo`. */
  function goBillDetail(record: RentOrderItem): void {
    platform.setStorageSync('orderInfo', JSON.stringify(record))
    openPage(deskRoutes.billDetail(record))
  }

  function goAgreement(rentRecordNo: string): void {
    openPage(deskRoutes.agreement(rentRecordNo))
  }

  /** "回单": one signed receipt opens as a picture, more (or an empty answer) the receipt page. */
  const receipts = useOnce(async (rentRecordNo: string) => {
    const forms = await $api.rentOrderServer.getReturnForm(rentRecordNo)
    const list = Array.isArray(forms) ? forms : []
    openPage(list.length === 1 && isRecord(list[0]) ? deskRoutes.webPage(list[0].signImg, '回单') : deskRoutes.receipt(rentRecordNo))
  })
  async function goReceipt(rentRecordNo: string): Promise<void> {
    await receipts.run(rentRecordNo)
  }

  const insurance = useOnce(async (rentRecordNo: string) => {
    const policy = await $api.rentOrderServer.queryOrderInsurance({ rentRecordNo })
    openPage(deskRoutes.webPage(policy?.policyPreUrl, '保单'))
  })
  async function goOrderInsurance(rentRecordNo: string): Promise<void> {
    await insurance.run(rentRecordNo)
  }

  function goLog(rentRecordNo: string): void {
    openPage(deskRoutes.log(rentRecordNo))
  }

  function goSupplementaryInformation(rentRecordNo: string, orderState: unknown): void {
    openPage(deskRoutes.supplementaryInformation(rentRecordNo, orderState, state.orderType))
  }

  function goOfflineReturn(record: RentOrderItem): void {
    openPage(deskRoutes.offlineReturn(record))
  }

  function goPlatformSend(record: RentOrderItem): void {
    openPage(deskRoutes.payrollProduct(record))
  }

  function btn_supply_price(record: RentOrderItem): void {
    openPage(deskRoutes.supplyPayment(record))
  }

  function btn_order_end(record: RentOrderItem): void {
    openPage(deskRoutes.endLegalAction(record))
  }

  function goSpontaneous(record: RentOrderItem): void {
    openPage(deskRoutes.spontaneous(record))
  }

  /** "质检报告": two or more IMEIs open the report list; one opens the report viewer. */
  function viewQualityReport(record: RentOrderItem): void {
    if (imeiList(record).length >= 2) openPage(deskRoutes.reportList(record))
    else void deskParts.openQualityReport(record)
  }

  /** "定损赔偿": the return confirmation, unless the platform is reviewing the assessment. */
  function opneReturn(record: RentOrderItem): void {
    if (sameCode(record.damageAssessmentApproveStatus, 2)) notice('平台审核中； 检测单不可修改')
    else openPage(deskRoutes.returnConfirmation(record))
  }

  function opneReport(record: RentOrderItem): void {
    openPage(deskRoutes.riskReport(record))
  }

  /** "审核资料": the review view, unless the store is barred from reading review materials. */
  const reviewMaterials = useOnce(async (record: RentOrderItem) => {
    const audit = await $api.rentOrderServer.queryShieldAuditMerchant({ merchantCode: textOf(record.merchantCode) })
    if (sameCode(audit?.shieldFlag, 1)) {
      await platform
        .showModal({ title: '提示', content: '您当前违反平台租赁资产清收规则，暂不允许查看审核信息，请及时整改！' })
        .catch(() => undefined)
      return
    }
    openPage(deskRoutes.reviewView(record))
  })
  async function opneViewExa(record: RentOrderItem): Promise<void> {
    await reviewMaterials.run(record)
  }

  function watchDetail(fee: unknown): void {
    openPage(deskRoutes.riskCost(fee))
  }

  /** "发券挽留": the retention page, unless the order used a total-rent coupon that takes no other. */
  const retaining = useOnce(async (item: AfterSaleItem) => {
    const allowed = await $api.rentOrderServer.isOrderCanGetCoupon({ rentRecordNo: orderNo(item) })
    if (flagOn(allowed)) openPage(deskRoutes.retention(item))
    else if (flagOff(allowed)) notice('当前订单已使用不可与其他优惠券叠加使用的总租金券，不支持发券')
  })
  async function goRetention(item: AfterSaleItem): Promise<void> {
    await retaining.run(item)
  }

  function CheckOrder(item: AfterSaleItem): void {
    openPage(deskRoutes.checkOrder(item))
  }

  // ------------------------------------------------------------ address change before the review and the address edit

  /** The pending address change of an order, or null (also when the question failed: the merchant goes on). */
  async function pendingChange(record: RentOrderItem): Promise<AddressChangeInfo | null> {
    try {
      return pendingAddressChange(await $api.rentOrderServer.queryAddressChangeInfoForBack({ rentRecordNo: orderNo(record) }))
    } catch {
      return null
    }
  }

  /** The store's answer to the change: 1 agree, 2 refuse; the notice once it went through. */
  function handleChangeAddress(record: RentOrderItem, info: AddressChangeInfo, optionType: 1 | 2): Promise<unknown> {
    return $api.rentOrderServer
      .changeAddressProcess({ rentRecordNo: orderNo(record), optionType, applyNo: info.newAddress?.applyNo ?? '' })
      .then(() => notice(`收货信息修改${optionType === 1 ? '成功' : '驳回'}`))
  }

  async function reviewAddressChange(record: RentOrderItem, info: AddressChangeInfo): Promise<void> {
    const answer = await dialogs.openDialog(AddressChangeDialog, { info, refuse: () => handleChangeAddress(record, info, 2) })
    if (answer !== 'agree') return
    try {
      await handleChangeAddress(record, info, 1)
    } catch (error) {
      noticeTransferFailure(error)
    }
  }

  /** "审核": a pending address change is answered first; otherwise the review starts. */
  const examining = useOnce(async (record: RentOrderItem) => {
    const info = await pendingChange(record)
    if (info) await reviewAddressChange(record, info)
    else examineUser(record)
  })
  async function examineUserbefore(record: RentOrderItem): Promise<void> {
    await examining.run(record)
  }

  /** The review wizard; S01 and traffic-source-2 orders are approved in the quick approval dialog. */
  function examineUser(record: RentOrderItem): void {
    if (isQuickApproval(record)) {
      void orderActions.quickApproval(record)
      return
    }
    openPage(deskRoutes.reviewWizard(record))
  }

  /** "修改用户地址": a pending address change is answered first; otherwise the address page. */
  const addressEditing = useOnce(async (record: RentOrderItem, type: 1 | 2) => {
    const info = await pendingChange(record)
    if (info) await reviewAddressChange(record, info)
    else openPage(deskRoutes.userAddress(record, type))
  })
  async function goEditAddressBefore(record: RentOrderItem, type: 1 | 2): Promise<void> {
    await addressEditing.run(record, type)
  }

  // ------------------------------------------------------------ order actions and their dialogs

  // Each group of operations, with its rules, is fetched on the first tap that needs it (its dialogs
  // on their first opening, or with the operations when the tap's dialog follows a gateway
  // question): the list shows without them.
  const orderActions = lazyOperations(
    () => import('./components/dialogs/useOrderActions').then(({ useOrderActions }) => () => useOrderActions({ state, orders, refresh, query, dialogs, goSpontaneous, goPlatformSend })),
    ['showDialog', 'quickApproval', 'dropShipNotice', 'goCancel', 'btn_spontaneity', 'requestEmergencyDelivery', 'insuredDialog', 'depositDialog', 'handleAlertZhima', 'faceSign', 'handleReturnOrder'],
    {
      showDialog: (editType, order) => {
        ACTION_DIALOGS[editType].fetch()
        const drops = [s01Question.start(order)]
        // The approval's dialog waits for two more figures, asked whatever the S01 answer.
        if (editType === 1) drops.push(approvalFigures.start(order as RentOrderItem))
        return () => drops.forEach((drop) => drop())
      },
    },
  )

  // ------------------------------------------------------------ package change, return tracking, broken screen, reports, cancel decisions

  const deskParts = lazyOperations(
    () => import('./components/dialogs/useDeskParts').then(({ useDeskParts }) => () => useDeskParts({ search, getList, dialogs })),
    ['editSchema', 'recommendBrokenScreen', 'openReturnLogistics', 'openQualityReport', 'handleAgreeCancel', 'handleRefuseCancel'],
  )

  // ------------------------------------------------------------ safety lock; QR collection, price, deposit, buy-out and compensation

  /** The card whose lock popover is open, kept here so that the cards draw it before the lock's code has come. */
  const lockMenu = reactive<LockMenuState>({ rentRecordNo: '', info: null })
  const lockActions = lazyOperations(
    () => {
      // The lock button's own dialog comes with the lock's operations, not after them (a second
      // fetch in a row on the tap); a failure here is the opening's to tell.
      import('./components/dialogs/LockDialog.vue').catch(() => undefined)
      return import('./components/dialogs/useLockActions').then(({ useLockActions }) => () => useLockActions({ search, dialogs, lockMenu, onUnload: onDeskUnload }))
    },
    ['handlerMoreLock', 'lockMenuAction', 'handleSafetyLock', 'showSafetyLock', 'dismissDownLoad', 'limitDownLoad', 'showPopup'],
  )
  const moneyActions = lazyOperations(
    () => import('./components/dialogs/useMoneyActions').then(({ useMoneyActions }) => () => useMoneyActions({ orders, dialogs, onUnload: onDeskUnload })),
    ['code_repay', 'showEditPriceDialog', 'showDepositSettingDialog', 'buyItAllAtOnePrice', 'handleReduceAbate'],
    {
      code_repay: (order) => {
        qrCollectionDialog.fetch()
        return payDetailQuestion.start(order)
      },
      showDepositSettingDialog: () => depositSettingDialog.fetch(),
      buyItAllAtOnePrice: () => onePriceDialog.fetch(),
      handleReduceAbate: () => reduceAbateDialog.fetch(),
    },
  )

  return {
    state,
    tabs,
    header,
    showApplications,
    orders,
    applications,
    hasPermission,
    // lists
    query,
    search,
    stateChange,
    orderTypeChange,
    getList,
    refresh,
    setPickedDay,
    msgDialogBtn,
    // cards
    goOrderDetail,
    copy,
    tel,
    whiteListBtn,
    goSnapshot,
    goEditColor,
    goDeliveryList,
    goLogistics,
    goBillDetail,
    goAgreement,
    goReceipt,
    goOrderInsurance,
    goLog,
    goSupplementaryInformation,
    goOfflineReturn,
    goPlatformSend,
    btn_supply_price,
    btn_order_end,
    goSpontaneous,
    viewQualityReport,
    opneReturn,
    opneReport,
    opneViewExa,
    watchDetail,
    goRetention,
    CheckOrder,
    examineUserbefore,
    examineUser,
    goEditAddressBefore,
    /** The action dialogs (approval, shipment, cancel, self-delivery…). */
    actions: orderActions,
    /** Package change, return tracking, broken-screen guarantee, quality reports, cancel decisions. */
    parts: deskParts,
    /** The safety lock: its button, its popover and the device limits. */
    lock: lockActions,
    /** The card whose lock popover is open, and its order's lock information. */
    lockMenu: readonly(lockMenu),
    /** QR collection, price, deposit, buy-out and compensation. */
    money: moneyActions,
  }
}

export type DeskState = ReturnType<typeof createDeskState>

const DESK_STATE: InjectionKey<DeskState> = Symbol('deskState')

/** Called once by the desk page: creates its state and hands it to the cards and dialogs. */
export function provideDeskState(): DeskState {
  const desk = createDeskState()
  provide(DESK_STATE, desk)
  return desk
}

/** The desk's shared state, inside its cards and dialogs. */
export function useDeskState(): DeskState {
  const desk = inject(DESK_STATE)
  if (!desk) throw new Error('useDeskState() is used outside the order desk')
  return desk
}
