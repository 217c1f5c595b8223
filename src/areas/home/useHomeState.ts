import { storeMerchantCode, storedMerchantCode, storedMerchantSwitchList, storedRoleInfo } from '@/signIn/stored'
import { computed, inject, provide, reactive, type InjectionKey } from 'vue'
import { platform } from '@/platform'
import { $api } from '@/apiServer'
import { usePermission } from '@/utils/permission'
import { NETWORK_NOTICE, isTransferFailure, useOnce } from '@/composables/useOnce'
import { openPage } from '@/utils/openPage'
import { routes } from '@/routes'
import {
  BUSINESS_SLOTS,
  type BusinessSlot,
  type BusinessStatusInfo,
  type CompanyEntry,
  type DashboardFigures,
  type DeliveryPerformance,
  type DistributorCard,
  type LastMessageReply,
  type LatestMessage,
  type PerformanceCategory,
  type RoleRecord,
  type StoreBanner,
  type StoreEntry,
  type ViolationSummary,
} from './homeTypes'
import { isRecord } from '@/utils/gatewayValues'

export const DISTRIBUTOR_ROLE = 'Merchant_Distributor'
const TOURIST_ROLE = 'TouristMerchantRoleCode'
/** The messages tab is the second of the tab bar. */
const MESSAGE_TAB_INDEX = 1
/** The violation summaries count the rows of one page of this size. */
const VIOLATION_PAGE_SIZE = 999

/** The records of a reply's list; a missing list or a malformed entry is dropped rather than drawn. */
function records<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** The message of a rejection of the request layer: the envelope's errMsg, or the transport's text. */
/**
 * What a failed card load tells: the gateway's own message, or the network notice for a failed
 * transfer (a time-out, a dropped connection, a body that is no envelope) — never the platform's
 * raw "request:fail …" text.
 */
export function failureText(error: unknown): string {
  if (isTransferFailure(error)) return NETWORK_NOTICE
  if (!isRecord(error)) return ''
  const envelope = error.data
  return isRecord(envelope) && typeof envelope.errMsg === 'string' ? envelope.errMsg : ''
}

function emptyViolation(): ViolationSummary {
  return { num: 0, amount: '', shopName: '' }
}

/** The cards whose load can fail in front of the merchant. */
export type HomePanel = 'board' | 'warning' | 'penalty' | 'messages' | 'performance' | 'distributor' | 'status'
/**
 * pending: nothing answered yet; done: an answer is shown; failed: the load failed before any answer
 * came, so the card offers a retry instead of reading as empty (zeros, "暂无…").
 */
export type PanelLoad = 'pending' | 'done' | 'failed'

function createHomeState() {
  const { hasPermission } = usePermission()

  const state = reactive({
    statusBarHeight: 0,
    roleCode: '',
    userId: '' as string | number,
    /** The page's own store code: the role record's, replaced by the company switch. */
    merchantCode: '',
    homeBannerInfo: {} as StoreBanner,
    homeBoardInfo: {} as DashboardFigures,
    distributorInfo: { sysUserOrg: [] } as DistributorCard,
    businessStatus: 2 as number | string | undefined,
    businessButton: 2 as number | string | undefined,
    recTimeList: [] as Array<number | string> | undefined,
    recTimeListStr: [...BUSINESS_SLOTS] as BusinessSlot[],
    showMorePopver: false,
    artificialOpen: false,
    companyShow: false,
    allMerchantSwitchList: [] as StoreEntry[],
    /** The order census: held, never shown. */
    shopNum: {} as Record<string, unknown>,
    // cards
    messageList: [] as LatestMessage[],
    unReadNumber: 0,
    warning: emptyViolation(),
    penalty: emptyViolation(),
    tabData: [] as PerformanceCategory[],
    performance: {} as DeliveryPerformance,
    isWareHouse: false,
    loads: { board: 'pending', warning: 'pending', penalty: 'pending', messages: 'pending', performance: 'pending', distributor: 'pending', status: 'pending' } as Record<HomePanel, PanelLoad>,
  })

  /** A later failure leaves an answered card as it was; only a card with nothing to show turns to its failure. */
  function settle(panel: HomePanel, answered: boolean): void {
    if (answered) state.loads[panel] = 'done'
    else if (state.loads[panel] !== 'done') state.loads[panel] = 'failed'
  }

  const isDistributor = computed(() => state.roleCode === DISTRIBUTOR_ROLE)

  // ------------------------------------------------------------ header

  async function getShopNum(): Promise<void> {
    try {
      const res = await $api.indexServer.getOrderCensus({ merchantCodeList: [storedMerchantCode()] })
      if (isRecord(res)) state.shopNum = res
      // eslint-disable-next-line trelvix/no-swallowed-load -- the census is held, never shown: nothing on screen can pass for it
    } catch {
      // The request layer has shown the notice; the census is not displayed anyway.
    }
  }

  async function getHomeBoard(): Promise<void> {
    try {
      const res = await $api.indexServer.newHomeBoard({ merchantCode: state.merchantCode })
      if (isRecord(res)) state.homeBoardInfo = res
      settle('board', true)
    } catch {
      // Previous figures stay.
      settle('board', false)
    }
  }

  async function getHomeBanner(code: string): Promise<void> {
    try {
      const res = await $api.indexServer.homeBannerInfo(code)
      if (isRecord(res)) state.homeBannerInfo = res
      // eslint-disable-next-line trelvix/no-swallowed-load -- a picture only: without it the header shows no banner, no figure
    } catch {
      // Previous banner stays.
    }
  }

  async function getDistributorInfo(): Promise<void> {
    try {
      const res = await $api.indexServer.distributorInfo({ userId: state.userId, merchantCode: storedMerchantCode() })
      if (isRecord(res)) {
        state.distributorInfo = {
          ...res,
          commissionPageRespList: records(res.commissionPageRespList),
          sysUserOrg: records(res.sysUserOrg),
        }
      }
      settle('distributor', isRecord(res))
    } catch {
      // An answered card stays; one with nothing to show offers a retry.
      settle('distributor', false)
    }
  }

  function applyBusinessStatus(res: BusinessStatusInfo): void {
    // Each field is taken as it comes: an absent one replaces the old value too.
    state.recTimeList = res.recTimeList
    state.businessStatus = res.businessStatus
    state.businessButton = res.businessButton
    if (Array.isArray(res.recTimeList)) {
      const ids = res.recTimeList.map((id) => Number(id))
      state.recTimeListStr = BUSINESS_SLOTS.filter((slot) => ids.includes(slot.id))
    }
  }

  async function getqueryBusinessStatus(): Promise<void> {
    try {
      const res = await $api.indexServer.queryBusinessStatus({ merchantCode: storedMerchantCode() })
      applyBusinessStatus(isRecord(res) ? res : {})
      settle('status', true)
    } catch {
      // An answered status stays; without one the header offers a retry instead of "休息中".
      settle('status', false)
    }
  }

  const popoverShown = computed(() => state.showMorePopver && Number(state.businessButton) !== 1)

  function handleStatus(): void {
    if (Number(state.businessButton) === 1) return
    state.showMorePopver = !state.showMorePopver
  }

  function openStartBusiness(): void {
    state.artificialOpen = true
  }

  /** A start on its way: further taps on "确认" are ignored until it has its answer. */
  const start = useOnce(() => $api.indexServer.artificialOpen({ merchantCode: storedMerchantCode() }))

  async function submitArtificial(): Promise<void> {
    // A failed start leaves the dialog open and the status as it was.
    if ((await start.run()).status !== 'done') return
    void getqueryBusinessStatus()
    state.artificialOpen = false
  }

  function initMerchant(): void {
    const current = storedMerchantCode()
    const enterable = storedMerchantSwitchList().filter((entry) => entry.roleCode !== TOURIST_ROLE)
    state.allMerchantSwitchList = [
      ...enterable.filter((entry) => entry.merchantCode === current),
      ...enterable.filter((entry) => entry.merchantCode !== current),
    ]
  }

  function goToSelStoreList(): void {
    if (state.allMerchantSwitchList.length > 1) openPage(routes.selStoreList({ hasSel: 1 }))
  }

  function companyChange(entry: CompanyEntry): void {
    const code = entry.merchantCode ?? ''
    state.merchantCode = code
    state.companyShow = false
    storeMerchantCode(code)
    void getDistributorInfo()
    void getHomeBanner(code)
  }

  // ------------------------------------------------------------ cards

  async function getLastMessage(): Promise<void> {
    let res: LastMessageReply | null | undefined
    try {
      res = await $api.indexServer.lastNewMessage({ merchantCode: storedMerchantCode() })
    } catch {
      settle('messages', false)
      return
    }
    settle('messages', true)
    if (!isRecord(res) || Object.keys(res).length === 0) return
    state.messageList = records<LatestMessage>(res.logTocListRespList).slice(0, 3)
    const unread = Number(res.unReadNumber) || 0
    state.unReadNumber = unread
    if (unread === 0) platform.removeTabBarBadge({ index: MESSAGE_TAB_INDEX })
    else platform.setTabBarBadge({ index: MESSAGE_TAB_INDEX, text: String(unread) })
  }

  function summarise(rows: unknown, amountField: 'compensationAmount' | 'deductionAmount'): ViolationSummary {
    if (!Array.isArray(rows) || rows.length === 0) return emptyViolation()
    const first: Record<string, unknown> = isRecord(rows[0]) ? rows[0] : {}
    const amount = first[amountField]
    return {
      // One page of the size asked is counted, also when the gateway sends more than that.
      num: Math.min(rows.length, VIOLATION_PAGE_SIZE),
      amount: typeof amount === 'number' || typeof amount === 'string' ? amount : '',
      shopName: typeof first.shopName === 'string' ? first.shopName : '',
    }
  }

  function violationFailed(panel: 'warning' | 'penalty', error: unknown): void {
    settle(panel, false)
    const text = failureText(error)
    if (text) platform.showToast({ title: text, icon: 'none' })
  }

  function getWarnings(): void {
    const body = { currPage: 1, pageSize: VIOLATION_PAGE_SIZE, merchantCode: storedMerchantCode(), warningStatus: 1 }
    $api.indexServer.getStoreViolationWarningList(body).then(
      (res) => {
        state.warning = summarise(isRecord(res) ? res.data : undefined, 'compensationAmount')
        settle('warning', true)
      },
      (error: unknown) => violationFailed('warning', error),
    )
  }

  function getPenalties(): void {
    const body = { currPage: 1, pageSize: VIOLATION_PAGE_SIZE, merchantCode: storedMerchantCode() }
    $api.indexServer.getStoreViolationList(body).then(
      (res) => {
        state.penalty = summarise(isRecord(res) ? res.data : undefined, 'deductionAmount')
        settle('penalty', true)
      },
      (error: unknown) => violationFailed('penalty', error),
    )
  }

  function getViolationInfo(): void {
    getWarnings()
    getPenalties()
  }

  async function handleChange(indexCateCode: string | undefined, merchantCode: string): Promise<void> {
    try {
      const res = await $api.indexServer.merchantPerformance({ indexCateCode, merchantCode })
      if (isRecord(res)) state.performance = res
      settle('performance', true)
    } catch {
      // The card stays as it was.
      settle('performance', false)
    }
  }

  async function getTabData(merchantCode: string): Promise<void> {
    let list: PerformanceCategory[] | null | undefined
    try {
      list = await $api.indexServer.getIndexCateList({ merchantCode })
    } catch {
      settle('performance', false)
      return
    }
    if (!Array.isArray(list) || list.length === 0) {
      settle('performance', true)
      return
    }
    state.tabData = list
    await handleChange(list[0]?.indexCateCode, merchantCode)
  }

  /** The failure state's retry: the card's load asked again (a retry already on its way is not repeated). */
  function retry(panel: HomePanel): void {
    if (state.loads[panel] !== 'failed') return
    state.loads[panel] = 'pending'
    const loads: Record<HomePanel, () => unknown> = {
      board: getHomeBoard,
      warning: getWarnings,
      penalty: getPenalties,
      messages: getLastMessage,
      performance: () => getTabData(state.merchantCode),
      distributor: getDistributorInfo,
      status: getqueryBusinessStatus,
    }
    void loads[panel]()
  }

  async function getWareHouse(): Promise<void> {
    try {
      const res = await $api.warehouseServer.merchantWhitelist({ merchantCode: storedMerchantCode() })
      if (res === true) state.isWareHouse = true
      // eslint-disable-next-line trelvix/no-swallowed-load -- an entry offered only to a store known to be on the list: unknown offers nothing
    } catch {
      // The warehouse cell stays empty.
    }
  }

  function goMessageList(item: LatestMessage): void {
    openPage(routes.messageDetail({ id: item.id ?? '' }))
  }

  function toViolationList(tabbarIndex: 1 | 2): void {
    openPage(routes.violationList({ tabbarIndex }))
  }

  /** The order desk on one of its rental tabs. */
  function toDetail(id: 2 | 4 | 7): void {
    openPage(routes.order({ id }))
  }

  function handleAppNav(key: 'goods' | 'order' | 'saleafter' | 'warehouse' | 'shopManag'): void {
    const targets = {
      goods: routes.product(),
      order: routes.order({ type: 1 }),
      saleafter: routes.order({ type: 4 }),
      warehouse: routes.warehouse(),
      shopManag: routes.shopManag(),
    }
    openPage(targets[key])
  }

  async function copyAccount(): Promise<void> {
    try {
      await platform.setClipboardData({ data: String(state.distributorInfo.userAccountNumber ?? '') })
    } catch {
      return
    }
    platform.showToast({ title: '支付宝账号复制成功', icon: 'none' })
  }

  // ------------------------------------------------------------ lifecycle

  /** The role record is read off the main path; nothing depending on it is sent when it cannot be read. */
  function readRoleInfo(): Promise<RoleRecord | null> {
    return Promise.resolve().then(() => {
      return storedRoleInfo()
    })
  }

  function load(): void {
    state.statusBarHeight = platform.getSystemInfoSync().statusBarHeight || 0
    void getShopNum()
    getViolationInfo()
    void readRoleInfo().then((role) => {
      if (!role) return
      state.roleCode = String(role.roleCode ?? '')
      state.userId = role.userId ?? ''
      state.merchantCode = String(role.merchantCode ?? '')
      if (isDistributor.value) void getDistributorInfo()
      else void getHomeBoard()
      void getHomeBanner(state.merchantCode)
      void getTabData(state.merchantCode)
    })
    initMerchant()
  }

  function show(): void {
    if (state.roleCode && !isDistributor.value) {
      void getHomeBoard()
      void getShopNum()
    }
    void getWareHouse()
    void getLastMessage()
    void getqueryBusinessStatus()
  }

  return {
    state,
    hasPermission,
    isDistributor,
    popoverShown,
    load,
    show,
    getShopNum,
    getqueryBusinessStatus,
    handleStatus,
    openStartBusiness,
    submitArtificial,
    initMerchant,
    goToSelStoreList,
    companyChange,
    getDistributorInfo,
    getLastMessage,
    getViolationInfo,
    getTabData,
    handleChange,
    retry,
    getWareHouse,
    goMessageList,
    toViolationList,
    toDetail,
    handleAppNav,
    copyAccount,
  }
}

export type HomeState = ReturnType<typeof createHomeState>

const HOME_STATE: InjectionKey<HomeState> = Symbol('homeState')

/** Called once by the home page: creates the page's state and hands it to its cards and dialogs. */
export function provideHomeState(): HomeState {
  const home = createHomeState()
  provide(HOME_STATE, home)
  return home
}

/** The home page's shared state, inside the page's cards and dialogs. */
export function useHomeState(): HomeState {
  const home = inject(HOME_STATE)
  if (!home) throw new Error('useHomeState() is used outside the home page')
  return home
}
