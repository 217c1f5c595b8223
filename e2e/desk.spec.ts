import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { bodies } from './support/requests'
import { HARNESS_URL } from './harness/address'
import { seedCounts, seededNumbers } from '../gateway/data/orders'
import { tapOnHome } from './support/app'

// The order desk's modes, tabs, lists, counters and paging against the stand-in's seeded orders
// (gateway/data/orders.ts): the rental and sale orders, agent orders and cancel applications. The
// counts are read from the seeds (`seedCounts`), so an order added there changes no journey here.
// The desk is opened from home; only the openings that no page of the app sends (an id naming no
// tab, the agent mode's tabs) push it with such a query on the harness.

const ORDER_LIST = '/inside_route_page/api/merchantOrder/orderList'
/**
 * The agent mode asks the same two list paths with `otherProxyOrder` 1, so a path alone does not
 * tell which mode sent a request; the body does.
 */
const SALE_LIST = '/inside_route_page/api/merchantOrder/merchantPageList'
const APPLICATIONS = '/inside_route_page/api/merchantOrder/cancelApplyList'
const RENT_COUNT = '/inside_route_page/api/merchantOrder/orderStateCount'
const SALE_COUNT = '/inside_route_page/api/merchantOrder/merchantTypeCount'

/**
 * Computed once when the module loads, so the titles below describe untouched seeds. A test that
 * changed an order's state before reading the tabs could not compare against them.
 */
const SEEDS = seedCounts()
/** The number of seeded rental orders: every one of them under "全部". */
const RENTAL = SEEDS.rentOrders
/** The rental tabs with the seeds' counts. */
const RENT_TITLES = (
  [
    ['全部', 'allCount'], ['申请中', 'applyingCount'], ['待审核', 'approvalPendingCount'], ['申请取消', 'merchantApplyCancelCount'],
    ['待支付', 'waitPaymentCount'], ['待发货', 'waitPickCount'], ['待收货', 'sendOutCount'], ['待归还', 'stayBackCount'],
    ['归还中', 'recyclingCount'], ['已完成', 'completedCount'], ['已逾期', 'reletOverdueCount'], ['待赔付', 'compensationWaitCount'], ['已取消', 'cancelledCount'],
  ] as const
).map(([title, key]) => `${title}(${SEEDS.rent[key]})`)
/**
 * An array given to `toHaveText` must match in length and order, so this is also the order of the
 * tabs from left to right. The titles carry no number because this mode has no counters.
 */
const AFTER_SALE_TITLES = ['全部', '等待商家审批', '商家审批驳回', '等待平台审批', '审批通过', '平台审批驳回', '已关闭']
/**
 * The sale counters have key names of their own (`waitPayment`, not `waitPaymentCount`), hence a
 * second table. `as const` keeps the keys literal so that indexing the seeds type-checks; a count
 * of 4 under `completed` would give "已完成(4)".
 */
const SALE_TITLES = (
  [
    ['全部', 'allCount'], ['待支付', 'waitPayment'], ['待发货', 'waitPick'], ['待收货', 'sendOut'],
    ['已完成', 'completed'], ['退货中', 'returnGoodIng'], ['已退货', 'returnGoodEnd'], ['已取消', 'cancel'],
  ] as const
).map(([title, key]) => `${title}(${SEEDS.sale[key]})`)

/** The first page of a list with the filters of a fresh desk. */
const FIRST_PAGE = { applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0, otherProxyOrder: 0, currPage: 1, pageSize: 20 }

/**
 * Limited to the frame that is not hidden, so a desk kept in the DOM under another page does not
 * match. `toHaveCount(0)` on it therefore means that no desk is in front.
 */
const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
const tabs = (page: Page) => desk(page).locator('[data-test="desk-tabs"] [role="tab"]')
const activeTab = (page: Page) => desk(page).locator('[data-test="desk-tabs"] [role="tab"].is-active')
/**
 * Takes in the three kinds of order card at once, so a card of the wrong kind would show up in the
 * compared numbers. Cancel applications are kept apart in `applicationCards`, since both can
 * appear under the rental tabs.
 */
const orderCards = (page: Page) => desk(page).locator('[data-test="rent-card"], [data-test="sale-card"], [data-test="agent-card"]')
const applicationCards = (page: Page) => desk(page).locator('[data-test="after-sale-card"]')
/**
 * Anchored at both ends with an optional count, so "待发货" finds the tab before and after its
 * counter arrives, but no tab that merely contains the words. The title goes into the pattern
 * unescaped and must hold no regex characters.
 */
const tab = (page: Page, title: string) => tabs(page).filter({ hasText: new RegExp(`^${title}(\\(\\d+\\))?$`) })

/**
 * Reads the attribute of the cards present at that moment, without waiting; callers poll it when a
 * list is still loading. A card lacking the attribute gives an empty string, which fails the
 * comparison instead of being dropped.
 */
async function numbers(cards: Locator, attribute = 'data-order'): Promise<string[]> {
  return cards.evaluateAll((els, name) => els.map((el) => el.getAttribute(name) ?? ''), attribute)
}


/** Signed in on the home page, as 13800000001 (every permission) unless said otherwise. */
async function openHome(page: Page, phone = '13800000001') {
  await signInAs(page, phone)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
}

/** The desk opened with a query that no page of the app sends, from a test page of the harness. */
async function openDeskAt(page: Page, url: string) {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/`)
  // `__open` is called inside the page, so the app has to be up first; the splash going away is
  // the sign waited for.
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
  await expect(desk(page)).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the home tiles open the desk on their tab, with that tab\'s orders and every counter', async ({ page }) => {
  await openHome(page)
  // Columns are the tile, the tab's title with its count, the `states` string sent, and the
  // numbers seeded in those states. One tab may cover several states: "待发货" sends '7,8' and
  // expects the orders of 7 and 8 together.
  const cases: Array<[tile: string, tab: string, states: string, orders: string[]]> = [
    ['tile-pendingReview', `待审核(${SEEDS.rent.approvalPendingCount})`, '1', seededNumbers('rent', [1])],
    ['tile-deliverGoods', `待发货(${SEEDS.rent.waitPickCount})`, '7,8', seededNumbers('rent', [7, 8])],
    ['tile-stayLossAssessment', `归还中(${SEEDS.rent.recyclingCount})`, '16', seededNumbers('rent', [16])],
  ]
  for (const [tile, title, states, orders] of cases) {
    await tapOnHome(page, tile)
    await expect(activeTab(page)).toHaveText(title)
    await expect(tabs(page)).toHaveText(RENT_TITLES)
    await expect(desk(page).locator('[data-test="desk-filters"]')).toBeVisible()
    await expect.poll(() => numbers(orderCards(page))).toEqual(orders)
    expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states })
    await page.goBack()
    // The next tile belongs to the home page, so the loop goes on once no desk is in front any
    // more.
    await expect(desk(page)).toHaveCount(0)
  }
  // Each opening counted once: no list or count asked twice for one showing.
  expect(await bodies(ORDER_LIST)).toHaveLength(cases.length)
  expect(await bodies(RENT_COUNT)).toHaveLength(cases.length)
})

test('the after-sale entry shows the seven bare after-sale tabs without the filter row, and their applications', async ({ page }) => {
  await openHome(page)
  await tapOnHome(page, 'app-saleafter')
  await expect(tabs(page)).toHaveText(AFTER_SALE_TITLES)
  await expect(activeTab(page)).toHaveText('全部')
  // An absence check passes at once on a page not yet drawn. It means something here because the
  // tabs above have already been seen.
  await expect(desk(page).locator('[data-test="desk-filters"]')).toHaveCount(0)
  await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveCount(0)
  await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(
    ['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008', '9009'],
  )
  // Applications are asked by merchant code, without the proxy flags of the order lists.
  // `postSaleState` is kept out because its form varies: an empty string for "全部", a number for a
  // state tab.
  const all = { applyTimeStart: '', applyTimeEnd: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }
  expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...all, postSaleState: '' })

  await tab(page, '等待平台审批').click()
  await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(['9004', '9009'])
  // The state equals the tab's position counted from 0: "等待平台审批" stands at index 3 of the titles
  // and sends 3.
  expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...all, postSaleState: 3 })
  // The after-sale mode is never counted.
  await expect(tabs(page)).toHaveText(AFTER_SALE_TITLES)
  expect(await standInLog(SALE_COUNT)).toHaveLength(0)
  await expect(orderCards(page)).toHaveCount(0)
})

test.describe('openings that no page of the app sends', () => {
  test('"申请取消" by its id: the applications awaiting the store under the filter row; "查询" lists every state', async ({ page }) => {
    await openDeskAt(page, '/pages/order/order?id=13')
    // Choosing this tab asks no counters: the titles stay bare until an order list is asked.
    await expect(activeTab(page)).toHaveText('申请取消')
    await expect(desk(page).locator('[data-test="desk-filters"]')).toBeVisible()
    // These are the applications in state 1, the one named "等待商家审批" in the after-sale mode.
    await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(['9001', '9002', '9003'])
    const asked = { applyTimeStart: '', applyTimeEnd: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }
    expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...asked, postSaleState: 1 })
    expect(await standInLog(ORDER_LIST)).toHaveLength(0)

    await desk(page).locator('[data-test="desk-search"]').click()
    await expect(applicationCards(page)).toHaveCount(9)
    // The search button sends null where the "全部" tab of the after-sale mode sends an empty
    // string. Both list the nine applications, but `toEqual` tells the two values apart.
    expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...asked, postSaleState: null })

    // Any other tab is the order list again.
    await tab(page, '待支付').click()
    await expect.poll(() => numbers(orderCards(page))).toEqual(seededNumbers('rent', [3]))
    await expect(applicationCards(page)).toHaveCount(0)
    expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '3' })
    // The number in the title shows that the order list brought the counters with it, which
    // opening on id 13 had not done.
    await expect(activeTab(page)).toHaveText(`待支付(${SEEDS.rent.waitPaymentCount})`)
  })

  // Makes two tests that both land on "全部" with the same list request. They differ in the
  // counters: without a query they are asked once, with id 99 not at all, so that title stays
  // bare.
  for (const [what, url, counted] of [['no query', '/pages/order/order', true], ['an id that names no tab', '/pages/order/order?id=99', false]] as const) {
    test(`${what}: the rental mode on "全部"${counted ? ' with its counters' : ', no counters asked'} and the tip`, async ({ page }) => {
      await openDeskAt(page, url)
      await expect(orderCards(page)).toHaveCount(20)
      await expect(activeTab(page)).toHaveText(counted ? `全部(${RENTAL})` : '全部')
      if (counted) await expect(tabs(page)).toHaveText(RENT_TITLES)
      await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveText(/"全部"和"已取消"不包括申请中取消的订单/)
      // Comparing the whole array also proves that the list was asked once.
      expect(await bodies(ORDER_LIST)).toEqual([{ ...FIRST_PAGE, states: '' }])
      expect(await standInLog(RENT_COUNT)).toHaveLength(counted ? 1 : 0)
    })
  }

  test('the agent mode: two tabs without counters, agent orders of each kind', async ({ page }) => {
    await openDeskAt(page, '/pages/order/order?type=3')
    await expect(tabs(page)).toHaveText(['租赁代理订单', '售卖代理订单'])
    await expect.poll(() => numbers(orderCards(page))).toEqual(['DL01AGENT', 'DL02AGENT', 'DL03AGENT'])
    // `otherProxyOrder` marks the agent mode while `proxyOrder` stays 0. `toMatchObject` leaves
    // the remaining fields, such as `states`, unchecked.
    expect((await bodies(ORDER_LIST)).at(-1)).toMatchObject({ otherProxyOrder: 1, proxyOrder: 0, currPage: 1, pageSize: 20 })

    await tab(page, '售卖代理订单').click()
    await expect.poll(() => numbers(orderCards(page))).toEqual(['DS01AGENT', 'DS02AGENT'])
    expect((await bodies(SALE_LIST)).at(-1)).toMatchObject({ otherProxyOrder: 1, proxyOrder: 0, currPage: 1, pageSize: 20 })
    await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveCount(0)
    expect(await standInLog(RENT_COUNT)).toHaveLength(0)
    expect(await standInLog(SALE_COUNT)).toHaveLength(0)
  })
})

test('the orders page by 20 to the last seeded one; back from a page above, the list starts again without repeating an order', async ({ page }) => {
  await openHome(page)
  await tapOnHome(page, 'app-order')
  await expect(activeTab(page)).toHaveText(`全部(${RENTAL})`)
  // Pages of 20 until every seeded order is there (the seeds hold more than two pages).
  const pages = Math.ceil(RENTAL / 20)
  // The page numbers expected in the log, starting at 1: 45 orders would give 3 pages and [1, 2,
  // 3].
  const asked = Array.from({ length: pages }, (_, i) => i + 1)
  await expect(orderCards(page)).toHaveCount(20)
  await expect(desk(page).getByText('没有更多了')).toHaveCount(0)
  // Each turn scrolls the last loaded card into view to bring the next page. With 45 orders, card
  // index 19 leads to 40 cards and index 39 to min(60, 45) = 45; then `shown` is 60 and the loop
  // ends.
  for (let shown = 20; shown < RENTAL; shown += 20) {
    await orderCards(page).nth(shown - 1).scrollIntoViewIfNeeded()
    await expect(orderCards(page)).toHaveCount(Math.min(shown + 20, RENTAL))
  }
  await expect(desk(page).getByText('没有更多了')).toBeVisible()
  expect((await bodies(ORDER_LIST)).map((b) => b.currPage)).toEqual(asked)
  // A repeated order would shrink the set below the number of cards.
  expect(new Set(await numbers(orderCards(page))).size).toBe(RENTAL)

  // The trade snapshot of the last order, then back.
  await orderCards(page).nth(RENTAL - 1).locator('[data-test="card-button"]', { hasText: '交易快照' }).click()
  await expect(page).toHaveURL(/#\/pages\/view\/h5\/h5/)
  await page.goBack()
  await expect(desk(page)).toBeVisible()
  // At least one request more than before leaving. It is not an exact count, because further pages
  // may follow before the poll looks.
  await expect.poll(async () => (await bodies(ORDER_LIST)).length).toBeGreaterThanOrEqual(pages + 1)
  // Index `pages` is the first request after the return: with 3 pages already logged, index 3 is
  // the fourth request, and it must be page 1 again.
  expect((await bodies(ORDER_LIST))[pages]).toEqual({ ...FIRST_PAGE, states: '' })
  await expect.poll(async () => (await numbers(orderCards(page)))[0]).toBe('ZL01APPLYING')
  // The page stays scrolled where it was, so the next pages may follow at once; scrolled to the end
  // again, each page was asked once and each order is there once.
  await expect(async () => {
    // Each attempt scrolls to whichever card is last at that time, so repeated attempts walk down
    // the pages until the count is reached.
    await orderCards(page).last().scrollIntoViewIfNeeded()
    expect(await orderCards(page).count()).toBe(RENTAL)
  }).toPass()
  expect((await bodies(ORDER_LIST)).slice(pages).map((b) => b.currPage)).toEqual(asked)
  expect(new Set(await numbers(orderCards(page))).size).toBe(RENTAL)
})

test('a tab whose orders come late does not land under the tab chosen after it', async ({ page }) => {
  await openHome(page)
  await tapOnHome(page, 'app-order')
  await expect(orderCards(page)).toHaveCount(20)
  // Set after the first 20 cards are there, so the opening list does not use up the single delay.
  // It falls on the "待发货" request, and the "归还中" request after it is answered without one.
  await setFault({ path: ORDER_LIST, delayMs: 1500, times: 1 })
  // Registered before the click and awaited later, so the response cannot slip by. The check on
  // `states` picks the delayed request out of those to the same path.
  const late = page.waitForResponse((res) => res.url().endsWith(ORDER_LIST) && res.request().postDataJSON()?.states === '7,8')
  await tab(page, '待发货').click()
  await tab(page, '归还中').click()
  const returning = ['ZL26RETURNING', 'ZL27ASSESSING', 'ZL28ASSESSREFUSED', 'ZL43AMPERSAND']
  await expect.poll(() => numbers(orderCards(page))).toEqual(returning)
  await late
  // The late reply has reached the page; what is shown stays the later tab's.
  await expect(activeTab(page)).toHaveText(`归还中(${SEEDS.rent.recyclingCount})`)
  await expect(orderCards(page)).toHaveCount(4)
  expect(await numbers(orderCards(page))).toEqual(returning)
})

test('the order-type picker switches to the sale orders and their counters, and back', async ({ page }) => {
  await openHome(page)
  await tapOnHome(page, 'app-order')
  await expect(orderCards(page)).toHaveCount(20)
  // Leaves "全部" first, so that the switch of kind below can show the desk going back to its first
  // tab.
  await tab(page, '待发货').click()
  await expect(orderCards(page)).toHaveCount(SEEDS.rent.waitPickCount)

  // Choosing an item in the wheel is not enough; the picker's confirm button has to be pressed for
  // the choice to take effect. The popup is looked up on the page, not inside the desk, and by
  // visibility.
  const pick = async (label: string) => {
    await desk(page).locator('[data-test="desk-kind"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: label }).click()
    await picker.locator('.van-picker__confirm').click()
  }
  await pick('售卖订单')
  await expect(tabs(page)).toHaveText(SALE_TITLES)
  await expect(activeTab(page)).toHaveText(`全部(${SEEDS.saleOrders})`)
  await expect.poll(() => numbers(orderCards(page))).toEqual(seededNumbers('sale'))
  expect((await bodies(SALE_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '' })
  await tab(page, '待发货').click()
  await expect.poll(() => numbers(orderCards(page))).toEqual(['XS03SHIP', 'XS04SHIPSUPPLY'])
  // State numbers belong to the kind of order: "待发货" is '3' for sales and '7,8' for rentals.
  expect((await bodies(SALE_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '3' })

  await pick('租赁订单')
  await expect(tabs(page)).toHaveText(RENT_TITLES)
  await expect(activeTab(page)).toHaveText(`全部(${RENTAL})`)
  await expect(orderCards(page)).toHaveCount(20)
  expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '' })
})

test('a count that fails keeps the bare titles and the list still shows', async ({ page }) => {
  // Set before the desk opens, so the one failure hits the counters asked by that opening.
  await setFault({ path: RENT_COUNT, errCode: 500, errMsg: '统计服务繁忙', times: 1 })
  await openHome(page)
  await tapOnHome(page, 'tile-pendingReview')
  await expect(orderCards(page)).toHaveCount(SEEDS.rent.approvalPendingCount)
  // Strips the trailing count, so "待审核(3)" becomes "待审核", and expects every tab bare, not just the
  // active one.
  await expect(tabs(page)).toHaveText(RENT_TITLES.map((t) => t.replace(/\(\d+\)$/, '')))
  // The next tab counts again.
  await tab(page, '待支付').click()
  await expect(tabs(page)).toHaveText(RENT_TITLES)
})
