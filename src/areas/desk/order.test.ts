/*
 * Mounts the order desk over a fake API and checks the requests it sends against what then stands
 * on screen. The first half drives the real page: a query picks mode and tab, a helper scrolls or
 * taps, and the recorded calls are compared whole with the expected bodies. The second half mounts
 * a bare component that holds just the desk state and calls its operations directly, comparing the
 * pages opened, the notices shown and the dialogs found in the document. The fake API's replies
 * and call log are shared by all tests, so they are reset before each one, and a reply has to be
 * set before the step that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, platform } from '@/platform'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import { parseUrl } from '@/platform/router/query'
import type { PageSource } from '@/platform/router/stack'
import { flushPage, mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, recordNavigation, recordNotices } from '@/testing'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure, type QualifiedName } from '@/testing/fakeApi'
import type { OrderTab, RentOrderItem } from './deskTypes'
import { RENT_TABS, copyTabs } from './deskTypes'
import { applyCounts, provideDeskState, type DeskState } from './useDeskState'

// Vitest hoists this above the imports, so the page's API module is already replaced when the page
// loads. The factory hands out the very module the tests take `replies` and `calls` from; a
// separate fake would leave the two sides without a common log.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * `extra` is spread last and so wins over the defaults: a test names just the fields it is about,
 * as in `order('ZL5', { state: 3 })`.
 */
const order = (no: string, extra: Partial<RentOrderItem> = {}): RentOrderItem => ({ rentRecordNo: no, state: 1, stateName: '待审核', merchantCode: 'M0001', ...extra })
const rows = (prefix: string, from: number, count: number) => Array.from({ length: count }, (_, i) => order(`${prefix}${from + i}`))

/** Pages of 20 over `total` orders named prefix1…prefixN. */
const paged = (prefix: string, total: number) => (body: { currPage: number; pageSize: number }) => {
  // Zero-based offset of the page's first row. With 45 orders page 3 starts at 40, the smaller of
  // 20 and 45 - 40 leaves 5 rows, and they are numbered 41 to 45.
  const start = (body.currPage - 1) * body.pageSize
  // A page past the end is clamped to no rows: page 4 of 45 orders would otherwise count 45 - 60 =
  // -15. The page total is rounded up, so 45 orders make 3 pages and the last one is short.
  return { data: rows(prefix, start + 1, Math.max(0, Math.min(body.pageSize, total - start))), totalNum: total, totalPages: Math.ceil(total / body.pageSize) }
}

/**
 * A card with a post-sale id is known by that id, and by its order number where the attribute is
 * absent. The result follows the order on screen, so comparing it with a list also checks the
 * sorting.
 */
const cards = (host: HostDriver) => host.page().findAll('[data-test="rent-card"], [data-test="sale-card"], [data-test="agent-card"], [data-test="after-sale-card"]').map((w) => w.attributes('data-post-sale-id') ?? w.attributes('data-order'))
const tabTexts = (host: HostDriver) => host.page().findAll('[data-test="desk-tabs"] [role="tab"]').map((w) => w.text())
const activeTab = (host: HostDriver) => host.page().find('[data-test="desk-tabs"] .is-active').text()
/** Until the list has drawn every row it holds (a page's cards are drawn a few per frame) and asks nothing. */
const drawn = async (host: HostDriver) => {
  await host.flush()
  // Retries until the list's `loading` prop is false. A list stuck in loading fails here, instead
  // of showing up later as a wrong number of cards.
  await vi.waitFor(() => expect(host.page().findComponent({ name: 'van-list' }).props('loading')).toBe(false))
}
const bottom = async (host: HostDriver) => {
  // Raises the list's own `load` event by hand, so asking for the next page does not depend on
  // scroll positions or element sizes. The wait that follows lets two calls in a row ask for two
  // successive pages.
  host.page().findComponent({ name: 'van-list' }).vm.$emit('load')
  await drawn(host)
}

// The replies are set after the reset so that it cannot undo them. The counts 3 and 2 reappear
// below as "待审核(3)" and "待发货(2)", and the stored merchant code is the one `APPLICATION_BODY`
// expects.
beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  replies['rentOrderServer.orderStateCount'] = () => ({ approvalPendingCount: 3 })
  replies['saleOrderServer.orderStateCount'] = () => ({ waitPick: 2 })
})
afterEach(() => {
  // Pages come down before the spies are restored, so whatever they call while leaving still meets
  // the test's doubles.
  unmountPages()
  vi.restoreAllMocks()
})

/**
 * The fields common to the order requests. A case adds `states` and `otherProxyOrder`, and for
 * applications `postSaleState`; bodies are compared whole, so an additional field with a value
 * fails the case too.
 */
const ORDER_BODY = { currPage: 1, pageSize: 20, applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0 }
const APPLICATION_BODY = { applyTimeEnd: '', applyTimeStart: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }

describe('the desk opens on the mode and tab of its query', () => {
  // A row gives the query, the title of the active tab, the list operation with its full body,
  // whether counters are asked, and whether the filter header stands. The ids are not positions in
  // the tab row: id 4 opens "待发货", which is the tab at index 5 in the late-reply test below.
  it.each<[string, Record<string, string>, string, QualifiedName, object, boolean, boolean]>([
    ['nothing', {}, '全部', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }, true, true],
    ['id 2', { id: '2' }, '待审核(3)', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '1', otherProxyOrder: 0 }, true, true],
    ['id 4', { id: '4' }, '待发货', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '7,8', otherProxyOrder: 0 }, true, true],
    ['id 7', { id: '7' }, '归还中', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '16', otherProxyOrder: 0 }, true, true],
    ['id 13 (the applications waiting for the store)', { id: '13' }, '申请取消', 'productServer.getProductList', { ...APPLICATION_BODY, postSaleState: 1 }, false, true],
    // Nothing at the load, no counters: the first showing lists every state.
    ['an id of no tab', { id: '99' }, '全部', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }, false, true],
    ['type 1', { type: '1' }, '全部', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }, true, true],
    ['type 2', { type: '2' }, '全部', 'saleOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }, true, true],
    ['type 3 (agent orders)', { type: '3' }, '租赁代理订单', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 1 }, false, true],
    // The rental list and counters first (as any opening without id), then the applications.
    ['type 4 (after-sale)', { type: '4' }, '全部', 'productServer.getProductList', { ...APPLICATION_BODY, postSaleState: '' }, true, false],
    ['a type of no mode', { type: 'x' }, '全部', 'rentOrderServer.orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }, true, true],
  ])('%s', async (_name, query, tab, operation, body, counted, header) => {
    const { host } = await mountPage('pages/order/order', query)
    await host.flush()
    expect(activeTab(host)).toBe(tab)
    // One list request at the opening (the first showing does not ask again), and none of another list
    // but the after-sale opening's rental list, asked before it switches.
    const lists = calls.filter(([name]) => name === 'orderList' || name === 'getProductList')
    // Type 4 is the one opening with two list requests: the rental list goes out first and the
    // applications follow, so the order of the calls is part of the check.
    const before = query.type === '4' ? [['orderList', { ...ORDER_BODY, states: '', otherProxyOrder: 0 }]] : []
    expect(lists).toEqual([...before, [operation.split('.')[1], body]])
    // The call log holds bare operation names, so the comparison above cannot tell a rental
    // `orderList` from a sale one. Asking by the qualified name settles which server was meant.
    expect(sent(operation)).toEqual([body])
    expect(calls.some(([name]) => name.endsWith('orderStateCount'))).toBe(counted)
    expect(host.page().find('[data-test="desk-filters"]').exists()).toBe(header)
    // The tip belongs to the rental mode. It also stands for type "x", because an unknown type
    // falls back to rentals, and for openings that give just an id.
    expect(host.page().find('[data-test="desk-tip"]').exists()).toBe(query.type === undefined || query.type === '1' || query.type === 'x')
  })

  it('the after-sale mode sets the window title and shows the seven bare tab titles', async () => {
    const title = vi.spyOn(platform, 'setNavigationBarTitle')
    const { host } = await mountPage('pages/order/order', { type: '4' })
    await host.flush()
    expect(title).toHaveBeenCalledWith({ title: '订单售后' })
    // The rental counters are asked during this same opening and answer 3 for "待审核", yet no title
    // here carries a number: that answer must not reach the after-sale tabs.
    expect(tabTexts(host)).toEqual(['全部', '等待商家审批', '商家审批驳回', '等待平台审批', '审批通过', '平台审批驳回', '已关闭'])
    expect(host.page().find('.desk__title').text()).toBe('订单')
  })
})

describe('tab titles and counters', () => {
  // A count of 0 is shown as "(0)" and a numeric text such as "12" is accepted, while null, an
  // object, an unknown key or a missing answer leave the title bare. A truthiness test in
  // `applyCounts` would lose the zero.
  it.each<[string, unknown, string[]]>([
    ['one counter', { approvalPendingCount: 3 }, ['全部', '申请中', '待审核(3)']],
    ['a zero and a text', { allCount: 0, applyingCount: '12' }, ['全部(0)', '申请中(12)', '待审核']],
    ['a key of no tab, a count that is no number', { nobody: 5, allCount: null, applyingCount: { n: 1 } }, ['全部', '申请中', '待审核']],
    ['no counters', null, ['全部', '申请中', '待审核']],
  ])('%s', (_name, counts, titles) => {
    // `applyCounts` writes the titles into the tabs it is given, so it gets a copy. The last check
    // reads the shared `RENT_TABS` again: a number written there would appear on the next desk
    // opened.
    const tabs: OrderTab[] = copyTabs(RENT_TABS)
    applyCounts(tabs, counts as never)
    expect(tabs.slice(0, 3).map((tab) => tab.title)).toEqual(titles)
    expect(RENT_TABS[2].title).toBe('待审核')
  })

  it('a failed count keeps the titles; a count of the rental mode arriving after the switch to sale never lands', async () => {
    // Holds the rental count open until the desk has switched to sales. Its 45 would turn "全部"
    // into "全部(45)" if the late answer were applied to the tabs of the new mode.
    const late = deferred<unknown>()
    replies['rentOrderServer.orderStateCount'] = () => late.promise
    const { host } = await mountPage('pages/order/order')
    await host.flush()
    // The first two selects are the start and end day; the third picks the mode, and id 2 is the
    // sale orders.
    host.page().findAllComponents({ name: 'mySelect' })[2].vm.$emit('change', { id: 2, label: '售卖订单' })
    await host.flush()
    late.resolve({ allCount: 45 })
    await host.flush()
    expect(tabTexts(host)).toEqual(['全部', '待支付', '待发货(2)', '待收货', '已完成', '退货中', '已退货', '已取消'])
    expect(sent('saleOrderServer.orderList').at(-1)).toEqual({ ...ORDER_BODY, states: '', otherProxyOrder: 0 })

    // From here the sale count fails. The 2 from the earlier answer has to stay in the title, so a
    // failure neither clears the number nor puts a zero in its place.
    replies['saleOrderServer.orderStateCount'] = () => Promise.reject(transferFailure())
    await host.page().find('[data-test="desk-search"]').trigger('click')
    await host.flush()
    expect(tabTexts(host)[2]).toBe('待发货(2)')
  })
})

describe('lists', () => {
  it('drops the late reply of a tab left behind', async () => {
    const slow = deferred<unknown>()
    // Just the request for states "1" is held back; "7,8" is answered at once with two rows. That
    // makes the first tab's reply arrive after the second tab has drawn its own.
    replies['rentOrderServer.orderList'] = (body) => (body.states === '1' ? slow.promise : { data: body.states === '7,8' ? rows('B', 1, 2) : [], totalPages: 1 })
    const { host } = await mountPage('pages/order/order')
    await host.flush()
    const tabs = host.page().findAll('[data-test="desk-tabs"] [role="tab"]')
    await tabs[2].trigger('click')
    await tabs[5].trigger('click')
    await host.flush()
    // The left tab answers last, with three rows. If the latest arrival won, the desk would show
    // A1 to A3 under the title "待发货".
    slow.resolve({ data: rows('A', 1, 3), totalPages: 1 })
    await host.flush()
    expect(cards(host)).toEqual(['B1', 'B2'])
    expect(activeTab(host)).toBe('待发货')
  })

  it('pages of 20 up to the last page; back from a page above it asks page 1 again instead of repeating a page', async () => {
    replies['rentOrderServer.orderList'] = paged('ZL', 45)
    const { host } = await mountPage('pages/order/order')
    await drawn(host)
    expect(cards(host)).toHaveLength(20)
    // 20 of 45 rows are drawn, so the end mark must wait. It may stand after two more loads, once
    // the 20 + 20 + 5 rows are there.
    expect(host.page().text()).not.toContain('没有更多了')
    await bottom(host)
    await bottom(host)
    expect(cards(host)).toEqual(rows('ZL', 1, 45).map((row) => row.rentRecordNo))
    expect(host.page().text()).toContain('没有更多了')

    await host.navigateTo({ url: '/pages/view/set/set' })
    await host.navigateBack({ delta: 1 })
    await drawn(host)
    // Coming back asks page 1, not page 4 or page 3 again. The 45 rows are then replaced by the
    // first 20, so the page counter and the rows start over together.
    expect(sent('rentOrderServer.orderList').map((body) => body.currPage)).toEqual([1, 2, 3, 1])
    expect(cards(host)).toEqual(rows('ZL', 1, 20).map((row) => row.rentRecordNo))
    await bottom(host)
    await bottom(host)
    // Distinct numbers are counted on purpose. Had a load after the return asked page 1 a second
    // time, the three pages would hold 40 different orders at most, not 45.
    expect(new Set(cards(host)).size).toBe(45)
  })

  it.each([
    ['the after-sale mode', { type: '4' }],
    ['the rental tab of the applications', { id: '13' }],
  ])('in %s, coming back leaves the applications and their pages as they were', async (_name, query) => {
    replies.getProductList = (body) => {
      // The ids run on over the pages: the first row of page 2 gets (2 - 1) * 20 + 0 + 1 = 21. The
      // 30 applications thus have 30 different ids, which is what `cards` reads for them.
      const page = paged('A', 30)(body)
      return { ...page, data: page.data.map((row, i) => ({ ...row, postSaleId: (body.currPage - 1) * 20 + i + 1 })) }
    }
    const { host } = await mountPage('pages/order/order', query)
    await host.flush()
    await bottom(host)
    expect(cards(host)).toHaveLength(30)
    await host.navigateTo({ url: '/pages/view/set/set' })
    await host.navigateBack({ delta: 1 })
    await host.flush()
    // Unlike the order lists, applications are not asked again on return: two pages were requested
    // before leaving, and the log still holds those two afterwards.
    expect(sent('getProductList').map((body) => body.currPage)).toEqual([1, 2])
    // Only the rental list of the after-sale opening itself; nothing on coming back.
    expect(calls.filter(([name]) => name.endsWith('orderList'))).toHaveLength(('type' in query && query.type === '4') ? 1 : 0)
    expect(cards(host)).toHaveLength(30)
  })

  it('a refresh asked from a page above is the reload of the next showing: the list and counters once', async () => {
    const { host } = await mountPage('pages/order/order', {})
    await host.flush()
    await host.navigateTo({ url: '/pages/view/set/set' })
    // Emptied while the desk is covered, so the counts below hold just what the refresh and the
    // return cause, not the requests of the opening.
    resetFakeApi()
    // The bottom of the page stack is the desk; the settings page lies above it. The refresh
    // therefore reaches a page that is not showing.
    const desk = getCurrentPages()[0]
    await (desk.$vm.refresh as (flag: boolean) => Promise<void>)(true)
    await host.navigateBack({ delta: 1 })
    await host.flush()
    // Both the refresh and the next showing are reasons to reload. They have to merge into one
    // list request and one counter request; handled apart they would make two of each.
    expect(calls.filter(([name]) => name === 'orderList')).toHaveLength(1)
    expect(calls.filter(([name]) => name === 'orderStateCount')).toHaveLength(1)
  })

  it('"查询" in "申请取消" lists the applications in every state with the picked days; a tab returns to the orders', async () => {
    const { host } = await mountPage('pages/order/order', { id: '13' })
    await host.flush()
    const [start, end] = host.page().findAllComponents({ name: 'mySelect' })
    start.vm.$emit('input', '2024-05-01')
    end.vm.$emit('input', '2024-05-31')
    await host.page().find('[data-test="desk-search"]').trigger('click')
    await host.flush()
    // The opening by id 13 asked for `postSaleState` 1. The search widens that to null, which
    // stands for every state, and adds the picked days.
    expect(sent('getProductList').at(-1)).toEqual({ ...APPLICATION_BODY, applyTimeStart: '2024-05-01', applyTimeEnd: '2024-05-31', postSaleState: null })
    await host.page().findAll('[data-test="desk-tabs"] [role="tab"]')[4].trigger('click')
    await host.flush()
    // The picked days belong to the filters and not to one list, so they go along when a tab leads
    // back to the orders.
    expect(sent('rentOrderServer.orderList').at(-1)).toEqual({ ...ORDER_BODY, applyTimeStart: '2024-05-01', applyTimeEnd: '2024-05-31', states: '3', otherProxyOrder: 0 })
  })

  it('refresh(true) from a page above reloads the orders from page 1 and the counters; refresh(false) does nothing', async () => {
    replies['rentOrderServer.orderList'] = paged('ZL', 45)
    const { host, vm } = await mountPage('pages/order/order', { id: '2' })
    await host.flush()
    // Page 2 is loaded first so that the refresh has something to undo: afterwards the body must
    // say page 1 and 20 cards must remain, not 40 or 60.
    await bottom(host)
    const before = calls.length
    ;(vm.refresh as (flag: boolean) => void)(false)
    await host.flush()
    expect(calls.length).toBe(before)
    ;(vm.refresh as (flag: boolean) => void)(true)
    await drawn(host)
    expect(sent('rentOrderServer.orderList').at(-1)).toEqual({ ...ORDER_BODY, states: '1', otherProxyOrder: 0 })
    // One count from the opening and one from `refresh(true)`. A third would mean that
    // `refresh(false)` or the scrolling had asked as well.
    expect(sent('rentOrderServer.orderStateCount')).toHaveLength(2)
    expect(cards(host)).toHaveLength(20)
  })
})

// ------------------------------------------------------------ the operations, on a page that holds only the desk state

let desk: DeskState | undefined
/**
 * Calls `provideDeskState` inside `setup`, where Vue allows providing, and hands the state out
 * through the `desk` variable. A new mount overwrites that variable, so a test takes the state
 * from `openDesk` and not from an earlier mount.
 */
const DeskActor = defineComponent({
  setup() {
    desk = provideDeskState()
    return () => h('div')
  },
})
/**
 * Adds one route to the fixture pages. Both `find` and `load` have to know it, as one describes
 * the page and the other brings its component; other routes are passed on to the fixtures.
 */
const deskPages: PageSource = {
  ...fixturePages,
  find: (route) => (route === 'pages/desk' ? { place: 99, route, title: '订单', window: {}, subsystem: 0 } : fixturePages.find(route)),
  load: (route) => (route === 'pages/desk' ? () => Promise.resolve({ default: DeskActor }) : fixturePages.load(route)),
}

async function openDesk(query: Record<string, string> = {}) {
  const mounted = await mountPage('pages/desk', query, { source: deskPages })
  // Recording starts after the mount, so `opened` lists what the operations opened and not the
  // desk's own opening.
  const navigation = recordNavigation()
  /** The pages the desk asked to open, so far. */
  const opened = () => navigation.urls().map((url) => {
    // Route and query are split so that a case can compare parameters as an object, without fixing
    // their order in the URL.
    const { route, query: q } = parseUrl(url)
    return { route, query: q }
  })
  // Narrows the type for the callers and stops with a clear message, where a later call on
  // undefined would hide the cause.
  if (!desk) throw new Error('the desk did not mount')
  return { ...mounted, desk, opened }
}

describe('openers that ask the gateway first', () => {
  // A row gives the operation, the reply to install, the route it must open (null for none) and
  // the notices expected. Exactly one parcel or receipt goes straight to it, while none or several
  // parcels lead to the list. Failures differ by operation: a failed parcel question opens
  // nothing, but a failed address question still opens the address page.
  it.each<[string, (d: DeskState) => Promise<void>, () => void, string | null, string[]?]>([
    ['one parcel: its tracking', (d) => d.goLogistics('ZL1', 0, 1), () => (replies['rentOrderServer.logistics'] = () => [{ logisticsNo: 'SF1' }]), 'pages/view/logistics/logistics'],
    ['two parcels: the list', (d) => d.goLogistics('ZL1', 0, 1), () => (replies['rentOrderServer.logistics'] = () => [{ logisticsNo: 'SF1' }, { logisticsNo: 'SF2' }]), 'pages/view/logisticsList/logisticsList'],
    ['no parcel: the list', (d) => d.goLogistics('ZL1', 0, 1), () => (replies['rentOrderServer.logistics'] = () => null), 'pages/view/logisticsList/logisticsList'],
    ['a failed parcel question: nothing', (d) => d.goLogistics('ZL1', 0, 1), () => (replies['rentOrderServer.logistics'] = () => Promise.reject(gatewayRefusal(-1, '订单不存在'))), null],
    ['one receipt: its picture', (d) => d.goReceipt('ZL1'), () => (replies.getReturnForm = () => [{ signImg: 'https://img/1.png' }]), 'pages/view/h5/h5'],
    ['two receipts: the receipt page', (d) => d.goReceipt('ZL1'), () => (replies.getReturnForm = () => [{ signImg: 'a' }, { signImg: 'b' }]), 'pages/view/receipt/receipt'],
    ['a barred store: the notice, no review view', (d) => d.opneViewExa(order('ZL16')), () => (replies.queryShieldAuditMerchant = () => ({ shieldFlag: 1 })), null, ['您当前违反平台租赁资产清收规则，暂不允许查看审核信息，请及时整改！']],
    ['a store not barred: the review view', (d) => d.opneViewExa(order('ZL16')), () => (replies.queryShieldAuditMerchant = () => ({ shieldFlag: 0 })), 'pages/containment/viewInfo'],
    ['a coupon allowed: the retention page', (d) => d.goRetention({ rentRecordNo: 'ZL1' }), () => (replies.isOrderCanGetCoupon = () => true), 'pages/order/retention/retention'],
    ['a coupon refused: the notice', (d) => d.goRetention({ rentRecordNo: 'ZL1' }), () => (replies.isOrderCanGetCoupon = () => false), null, ['当前订单已使用不可与其他优惠券叠加使用的总租金券，不支持发券']],
    ['a coupon allowed as 1: the retention page', (d) => d.goRetention({ rentRecordNo: 'ZL1' }), () => (replies.isOrderCanGetCoupon = () => 1), 'pages/order/retention/retention'],
    ['a coupon refused as "0": the notice', (d) => d.goRetention({ rentRecordNo: 'ZL1' }), () => (replies.isOrderCanGetCoupon = () => '0'), null, ['当前订单已使用不可与其他优惠券叠加使用的总租金券，不支持发券']],
    ['no readable coupon answer: nothing', (d) => d.goRetention({ rentRecordNo: 'ZL1' }), () => (replies.isOrderCanGetCoupon = () => null), null],
    ['no pending address change: the review wizard', (d) => d.examineUserbefore(order('ZL2', { riskType: 'A01' })), () => (replies.queryAddressChangeInfoForBack = () => false), 'pages/containment/index'],
    ['a failed address question: the address page', (d) => d.goEditAddressBefore(order('ZL2'), 1), () => (replies.queryAddressChangeInfoForBack = () => Promise.reject(transferFailure())), 'pages/view/userAddress/userAddress'],
    ['a quick-approval order: not the wizard', (d) => d.examineUserbefore(order('ZL2', { riskType: 'S01' })), () => (replies.queryAddressChangeInfoForBack = () => false), null],
  ])('%s', async (_name, act, answer, route, told = []) => {
    const { desk: d, opened } = await openDesk()
    const shown: string[] = []
    // The dialog is confirmed at once, since an operation waiting for the user would keep `act`
    // from returning. Dialog texts and toast titles go into the same list, so a row need not say
    // which kind of notice it expects.
    vi.spyOn(platform, 'showModal').mockImplementation((options) => {
      shown.push(options.content ?? '')
      return Promise.resolve({ confirm: true, cancel: false })
    })
    vi.spyOn(platform, 'showToast').mockImplementation((options) => void shown.push(options.title))
    // The reply goes in after the mount and before the operation, which asks as soon as it is
    // called.
    answer()
    await act(d)
    await flushPage()
    expect(opened().map((page) => page.route)).toEqual(route ? [route] : [])
    // `told` defaults to an empty list, so rows without notices also check that none appeared, as
    // with the unreadable coupon answer: no page and no refusal text.
    expect(shown).toEqual(told)
  })

  it.each<[string, (d: DeskState, o: RentOrderItem) => Promise<unknown>, [QualifiedName, object][]]>([
    // The approval's: the S01 rules, and the two figures its dialog waits for, which need no S01 answer.
    ['"修改扣款金额"', (d, o) => d.actions.showDialog(1, o, true), [
      ['rentOrderServer.queryIsS01Order', { rentRecordNo: 'ZL5' }],
      ['rentOrderServer.queryFirstRentAmount', { orderSN: 'ZL5' }],
      ['rentOrderServer.supplementByOrderNo', { orderSN: 'ZL5' }],
    ]],
    ['"二维码收款"', (d, o) => d.money.code_repay(o), [['rentOrderServer.queryPayDetail', { orderNo: 'ZL5' }]]],
  ])('the first tap of %s asks its first questions at once, before the code that opens the dialog has come, and once', async (_name, tap, questions) => {
    const { desk: d } = await openDesk()
    const o = order('ZL5', { state: 3, depositSuppleFlag: true })
    const asked = () => questions.map(([question]) => sent(question))
    // Deliberately not awaited. The check below runs in the same turn as both taps, so a question
    // sent after the dialog's code had loaded would come too late for it.
    void tap(d, o)
    // A second tap before the code came: the once-at-a-time rule ignores it, and it asks nothing.
    void tap(d, order('ZL6', { state: 3 }))
    // The expected bodies name ZL5 alone; a question from the second tap would show up as one for
    // ZL6.
    expect(asked()).toEqual(questions.map(([, body]) => [body]))
    await vi.waitFor(() => expect(document.querySelector('.van-popup [data-test]')).not.toBeNull())
    // Repeated once the dialog stands: it has to use the answers already asked for, and asking on
    // opening would double the entries.
    expect(asked()).toEqual(questions.map(([, body]) => [body]))
  })

  it('the first approval tap refused on its S01 rules opens no dialog, and the next tap asks the figures again', async () => {
    const { desk: d } = await openDesk()
    let refuse = true
    // `refuse` is read when the question arrives, so flipping the variable changes the next answer
    // without installing a new reply.
    replies['rentOrderServer.queryIsS01Order'] = () => (refuse ? Promise.reject(gatewayRefusal(-1, '订单不存在')) : { s01OrderFlag: 0 })
    const o = order('ZL5', { state: 3 })
    await d.actions.showDialog(1, o, true)
    await flushPage()
    expect(document.querySelector('[data-test="approval-dialog"]')).toBeNull()
    refuse = false
    void d.actions.showDialog(1, o, true)
    await vi.waitFor(() => expect(document.querySelector('[data-test="approval-dialog"]')).not.toBeNull())
    // The answer asked beside the refused question was dropped with it: the second tap asked its own.
    expect(sent('rentOrderServer.queryFirstRentAmount')).toEqual([{ orderSN: 'ZL5' }, { orderSN: 'ZL5' }])
  })

  it('a second tap while the first is asking opens the page once', async () => {
    const { desk: d, opened } = await openDesk()
    const answer = deferred<unknown>()
    // The reply stays open over both taps, so the second one falls into the time when the first is
    // still asking. The single request and single page show that it was dropped, not queued.
    replies['rentOrderServer.logistics'] = () => answer.promise
    void d.goLogistics('ZL1', 0, 1)
    void d.goLogistics('ZL1', 0, 1)
    answer.resolve([{ logisticsNo: 'SF1' }])
    await flushPage()
    expect(sent('rentOrderServer.logistics')).toEqual([{ rentRecordNo: 'ZL1' }])
    expect(opened()).toEqual([{ route: 'pages/view/logistics/logistics', query: { rentRecordNo: 'ZL1', type: '0', orderType: '1', logisticsNo: 'SF1' } }])
  })

  it('the card tap opens nothing for 1500 ms after "复制地址"', async () => {
    const { desk: d, opened } = await openDesk()
    vi.spyOn(platform, 'setClipboardData').mockResolvedValue({ errMsg: 'setClipboardData:ok' })
    // Installed before `copy`, because the 1500 ms begin there and a timer started earlier would
    // run on the real clock. Just the timeouts are faked; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const record = order('ZL1', { realName: '张三', phoneNum: '139', remarkPhone: '137', prov: '浙江省', city: '杭州市', area: '西湖区', address: '文三路1号' })
    await d.copy(record)
    // The order has two phone numbers, and the copied text carries `remarkPhone` (137), not
    // `phoneNum` (139).
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: '张三 137 浙江省杭州市西湖区文三路1号' })
    d.goOrderDetail(record)
    // Exactly 1500 ms, so the limit itself already counts as over. Of the two taps around it, the
    // one before opens nothing, which leaves a single page.
    vi.advanceTimersByTime(1500)
    d.goOrderDetail(record)
    vi.useRealTimers()
    expect(opened().map((page) => page.route)).toEqual(['pages/view/rent/orderDetail/orderDetail'])
  })
})

describe('the address-change review', () => {
  const change = {
    newAddress: { applyNo: 'AC0201', remarkPhone: '13700000000', prov: '浙江省', city: '杭州市', area: '西湖区', address: '文三路2号', riskInfo: '收货地址变更频繁' },
    oldAddress: { remarkPhone: '13900000000', prov: '浙江省', city: '杭州市', area: '滨江区', address: '江南大道1号' },
  }
  // Searches the whole document and not the page's wrapper, so it finds a popup wherever that is
  // attached. Null means the element is absent, which the risk-line check relies on.
  const text = (test: string) => document.querySelector(`[data-test="${test}"]`)?.textContent ?? null
  const click = async (label: string) => {
    ;[...document.querySelectorAll<HTMLElement>('.my-dialog__btn')].find((el) => el.textContent === label)?.click()
    await flushPage()
  }

  it('shows both addresses; "同意修改" closes and sends the agreement with the change number; nothing else opens', async () => {
    const { desk: d, opened } = await openDesk()
    const toast = recordNotices().spy
    replies.queryAddressChangeInfoForBack = () => change
    void d.examineUserbefore(order('ZL02', { riskType: 'A01' }))
    await flushPage()
    expect([text('address-new-phone'), text('address-new-place'), text('address-risk'), text('address-old-phone'), text('address-old-place')]).toEqual([
      '收货手机号：13700000000',
      '收货地址：浙江省杭州市西湖区文三路2号',
      '风险提示：收货地址变更频繁',
      '收货手机号：13900000000',
      '收货地址：浙江省杭州市滨江区江南大道1号',
    ])
    await click('同意修改')
    // Agreeing is `optionType` 1 and refusing is 2. `applyNo` comes from the new address in the
    // gateway's answer, so the decision names the very change that was shown.
    expect(sent('changeAddressProcess')).toEqual([{ rentRecordNo: 'ZL02', optionType: 1, applyNo: 'AC0201' }])
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '收货信息修改成功' }))
    // Without a pending change the same A01 order goes on to the review wizard. Once a change has
    // been decided the operation ends there.
    expect(opened()).toEqual([])
  })

  it('"拒绝修改" stays open while the refusal fails and closes once it went through; no risk line without riskInfo', async () => {
    const { desk: d } = await openDesk()
    const toast = recordNotices().spy
    replies.queryAddressChangeInfoForBack = () => ({ ...change, newAddress: { ...change.newAddress, riskInfo: undefined } })
    let answered = false
    // The promise of `goEditAddressBefore` settles when the review is over, so `answered` tells
    // whether the dialog still waits for a decision.
    void d.goEditAddressBefore(order('ZL05'), 1).then(() => (answered = true))
    await flushPage()
    expect(text('address-risk')).toBeNull()
    // The first refusal fails at the gateway: the dialog must keep its content and the operation
    // must stay pending, so that the same button can be tapped again.
    replies.changeAddressProcess = () => Promise.reject(gatewayRefusal(-1, '申请单已失效'))
    await click('拒绝修改')
    expect(answered).toBe(false)
    expect(text('address-new-phone')).toBe('收货手机号：13700000000')
    replies.changeAddressProcess = () => true
    await click('拒绝修改')
    expect(sent('changeAddressProcess').at(-1)).toEqual({ rentRecordNo: 'ZL05', optionType: 2, applyNo: 'AC0201' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '收货信息修改驳回' }))
    await vi.waitFor(() => expect(answered).toBe(true))
  })
})

describe('the purchase-account gate before "修改订单" and "修改颜色"', () => {
  // The two pages take `isWs` in different forms: "1" or "0" for the modification page, "true" or
  // "false" for the colour page. The kind passed in returns as `orderType`, in text form because
  // it travels in a URL.
  it.each<[string, object, 1 | 2, string | null, Record<string, string>]>([
    ['bank pay: the modification page with isWs 1', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 }, 1, 'pages/view/modifyOrder/modifyOrder', { isWs: '1', orderType: '1' }],
    ['scheme off: the modification page with isWs 0', { openWsExperimentsFlg: false }, 1, 'pages/view/modifyOrder/modifyOrder', { isWs: '0', orderType: '1' }],
    ['scheme off: the colour page with isWs "false"', { openWsExperimentsFlg: false }, 2, 'pages/view/editColor/editColor', { isWs: 'false', orderType: '2' }],
    ['bank pay: the colour page with isWs "true"', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 }, 2, 'pages/view/editColor/editColor', { isWs: 'true', orderType: '2' }],
    ['account not usable: the popup, no page', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 3 }, 1, null, {}],
  ])('%s', async (_name, check, kind, route, query) => {
    const { desk: d, opened } = await openDesk()
    replies.checkWsBank = () => check
    void d.goEditColor(order('ZL02', { merchantCode: 'WS1' }), kind)
    await flushPage()
    // The account is checked for the order's own merchant, WS1, and not for M0001, the one in
    // storage.
    expect(sent('checkWsBank')).toEqual([{ merchantCode: 'WS1' }])
    expect(opened().map((page) => page.route)).toEqual(route ? [route] : [])
    if (route) expect(opened()[0].query).toEqual(expect.objectContaining(query))
    else expect(document.querySelector('[data-test="ws-popup-text"]')?.textContent).toBe('您还未开通代发采购账户，请先开通账户')
  })
})
