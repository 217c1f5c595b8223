import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { bodies } from './support/requests'
import { HARNESS_URL } from './harness/address'

// The order desk's modes, tabs, lists, counters and paging against the stand-in's seeded orders
// (gateway/data/orders.ts): 45 rental orders, 9 sale orders, agent orders and 9 cancel applications.

const ORDER_LIST = '/inside_route_page/api/merchantOrder/orderList'
const SALE_LIST = '/inside_route_page/api/merchantOrder/merchantPageList'
const APPLICATIONS = '/inside_route_page/api/merchantOrder/cancelApplyList'
const RENT_COUNT = '/inside_route_page/api/merchantOrder/orderStateCount'
const SALE_COUNT = '/inside_route_page/api/merchantOrder/merchantTypeCount'

/** The rental tabs with the seeds' counts. */
const RENT_TITLES = [
  '全部(45)', '申请中(1)', '待审核(3)', '申请取消(3)', '待支付(3)', '待发货(5)', '待收货(4)',
  '待归还(15)', '归还中(4)', '已完成(5)', '已逾期(6)', '待赔付(2)', '已取消(2)',
]
const AFTER_SALE_TITLES = ['全部', '等待商家审批', '商家审批驳回', '等待平台审批', '审批通过', '平台审批驳回', '已关闭']
const SALE_TITLES = ['全部(9)', '待支付(2)', '待发货(2)', '待收货(1)', '已完成(1)', '退货中(1)', '已退货(1)', '已取消(1)']

/** The first page of a list with the filters of a fresh desk. */
const FIRST_PAGE = { applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0, otherProxyOrder: 0, currPage: 1, pageSize: 20 }

const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
const tabs = (page: Page) => desk(page).locator('[data-test="desk-tabs"] [role="tab"]')
const activeTab = (page: Page) => desk(page).locator('[data-test="desk-tabs"] [role="tab"].is-active')
const orderCards = (page: Page) => desk(page).locator('[data-test="rent-card"], [data-test="sale-card"], [data-test="agent-card"]')
const applicationCards = (page: Page) => desk(page).locator('[data-test="after-sale-card"]')
const tab = (page: Page, title: string) => tabs(page).filter({ hasText: new RegExp(`^${title}(\\(\\d+\\))?$`) })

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
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
  await expect(desk(page)).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the home tiles open the desk on their tab, with that tab\'s orders and every counter', async ({ page }) => {
  await openHome(page)
  const cases: Array<[tile: string, tab: string, states: string, orders: string[]]> = [
    ['tile-pendingReview', '待审核(3)', '1', ['ZL02AUDIT', 'ZL03QUICK', 'ZL04THIRDPARTY']],
    ['tile-deliverGoods', '待发货(5)', '7,8', ['ZL08DROPSHIP', 'ZL09LOCKED', 'ZL10LOCKED2', 'ZL11MULTI', 'ZL45SUPPLY8']],
    ['tile-stayLossAssessment', '归还中(4)', '16', ['ZL26RETURNING', 'ZL27ASSESSING', 'ZL28ASSESSREFUSED', 'ZL43AMPERSAND']],
  ]
  for (const [tile, title, states, orders] of cases) {
    await page.locator(`[data-test="${tile}"]`).click()
    await expect(activeTab(page)).toHaveText(title)
    await expect(tabs(page)).toHaveText(RENT_TITLES)
    await expect(desk(page).locator('[data-test="desk-filters"]')).toBeVisible()
    await expect.poll(() => numbers(orderCards(page))).toEqual(orders)
    expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states })
    await page.goBack()
    await expect(desk(page)).toHaveCount(0)
  }
  // Each opening counted once: no list or count asked twice for one showing.
  expect(await bodies(ORDER_LIST)).toHaveLength(cases.length)
  expect(await bodies(RENT_COUNT)).toHaveLength(cases.length)
})

test('the after-sale entry shows the seven bare after-sale tabs without the filter row, and their applications', async ({ page }) => {
  await openHome(page)
  await page.locator('[data-test="app-saleafter"]').click()
  await expect(tabs(page)).toHaveText(AFTER_SALE_TITLES)
  await expect(activeTab(page)).toHaveText('全部')
  await expect(desk(page).locator('[data-test="desk-filters"]')).toHaveCount(0)
  await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveCount(0)
  await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(
    ['9001', '9002', '9003', '9004', '9005', '9006', '9007', '9008', '9009'],
  )
  const all = { applyTimeStart: '', applyTimeEnd: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }
  expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...all, postSaleState: '' })

  await tab(page, '等待平台审批').click()
  await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(['9004', '9009'])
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
    await expect.poll(() => numbers(applicationCards(page), 'data-post-sale-id')).toEqual(['9001', '9002', '9003'])
    const asked = { applyTimeStart: '', applyTimeEnd: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }
    expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...asked, postSaleState: 1 })
    expect(await standInLog(ORDER_LIST)).toHaveLength(0)

    await desk(page).locator('[data-test="desk-search"]').click()
    await expect(applicationCards(page)).toHaveCount(9)
    expect((await bodies(APPLICATIONS)).at(-1)).toEqual({ ...asked, postSaleState: null })

    // Any other tab is the order list again.
    await tab(page, '待支付').click()
    await expect.poll(() => numbers(orderCards(page))).toEqual(['ZL05PAYDEDUCT', 'ZL06PAYSUPPLY', 'ZL07PAYLOCK0'])
    await expect(applicationCards(page)).toHaveCount(0)
    expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '3' })
    await expect(activeTab(page)).toHaveText('待支付(3)')
  })

  for (const [what, url, counted] of [['no query', '/pages/order/order', true], ['an id that names no tab', '/pages/order/order?id=99', false]] as const) {
    test(`${what}: the rental mode on "全部"${counted ? ' with its counters' : ', no counters asked'} and the tip`, async ({ page }) => {
      await openDeskAt(page, url)
      await expect(orderCards(page)).toHaveCount(20)
      await expect(activeTab(page)).toHaveText(counted ? '全部(45)' : '全部')
      if (counted) await expect(tabs(page)).toHaveText(RENT_TITLES)
      await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveText(/"全部"和"已取消"不包括申请中取消的订单/)
      expect(await bodies(ORDER_LIST)).toEqual([{ ...FIRST_PAGE, states: '' }])
      expect(await standInLog(RENT_COUNT)).toHaveLength(counted ? 1 : 0)
    })
  }

  test('the agent mode: two tabs without counters, agent orders of each kind', async ({ page }) => {
    await openDeskAt(page, '/pages/order/order?type=3')
    await expect(tabs(page)).toHaveText(['租赁代理订单', '售卖代理订单'])
    await expect.poll(() => numbers(orderCards(page))).toEqual(['DL01AGENT', 'DL02AGENT', 'DL03AGENT'])
    expect((await bodies(ORDER_LIST)).at(-1)).toMatchObject({ otherProxyOrder: 1, proxyOrder: 0, currPage: 1, pageSize: 20 })

    await tab(page, '售卖代理订单').click()
    await expect.poll(() => numbers(orderCards(page))).toEqual(['DS01AGENT', 'DS02AGENT'])
    expect((await bodies(SALE_LIST)).at(-1)).toMatchObject({ otherProxyOrder: 1, proxyOrder: 0, currPage: 1, pageSize: 20 })
    await expect(desk(page).locator('[data-test="desk-tip"]')).toHaveCount(0)
    expect(await standInLog(RENT_COUNT)).toHaveLength(0)
    expect(await standInLog(SALE_COUNT)).toHaveLength(0)
  })
})

test('the orders page by 20 to the 45th; back from a page above, the list starts again without repeating an order', async ({ page }) => {
  await openHome(page)
  await page.locator('[data-test="app-order"]').click()
  await expect(activeTab(page)).toHaveText('全部(45)')
  await expect(orderCards(page)).toHaveCount(20)
  await expect(desk(page).getByText('没有更多了')).toHaveCount(0)
  await orderCards(page).nth(19).scrollIntoViewIfNeeded()
  await expect(orderCards(page)).toHaveCount(40)
  await orderCards(page).nth(39).scrollIntoViewIfNeeded()
  await expect(orderCards(page)).toHaveCount(45)
  await expect(desk(page).getByText('没有更多了')).toBeVisible()
  expect((await bodies(ORDER_LIST)).map((b) => b.currPage)).toEqual([1, 2, 3])
  expect(new Set(await numbers(orderCards(page))).size).toBe(45)

  // The trade snapshot of the last order, then back.
  await orderCards(page).nth(44).locator('[data-test="card-button"]', { hasText: '交易快照' }).click()
  await expect(page).toHaveURL(/#\/pages\/view\/h5\/h5/)
  await page.goBack()
  await expect(desk(page)).toBeVisible()
  await expect.poll(async () => (await bodies(ORDER_LIST)).length).toBeGreaterThanOrEqual(4)
  expect((await bodies(ORDER_LIST))[3]).toEqual({ ...FIRST_PAGE, states: '' })
  await expect.poll(async () => (await numbers(orderCards(page)))[0]).toBe('ZL01APPLYING')
  // The page stays scrolled where it was, so the next pages may follow at once; scrolled to the end
  // again, each page was asked once and each order is there once.
  await expect(async () => {
    await orderCards(page).last().scrollIntoViewIfNeeded()
    expect(await orderCards(page).count()).toBe(45)
  }).toPass()
  expect((await bodies(ORDER_LIST)).slice(3).map((b) => b.currPage)).toEqual([1, 2, 3])
  expect(new Set(await numbers(orderCards(page))).size).toBe(45)
})

test('a tab whose orders come late does not land under the tab chosen after it', async ({ page }) => {
  await openHome(page)
  await page.locator('[data-test="app-order"]').click()
  await expect(orderCards(page)).toHaveCount(20)
  await setFault({ path: ORDER_LIST, delayMs: 1500, times: 1 })
  const late = page.waitForResponse((res) => res.url().endsWith(ORDER_LIST) && res.request().postDataJSON()?.states === '7,8')
  await tab(page, '待发货').click()
  await tab(page, '归还中').click()
  const returning = ['ZL26RETURNING', 'ZL27ASSESSING', 'ZL28ASSESSREFUSED', 'ZL43AMPERSAND']
  await expect.poll(() => numbers(orderCards(page))).toEqual(returning)
  await late
  // The late reply has reached the page; what is shown stays the later tab's.
  await expect(activeTab(page)).toHaveText('归还中(4)')
  await expect(orderCards(page)).toHaveCount(4)
  expect(await numbers(orderCards(page))).toEqual(returning)
})

test('the order-type picker switches to the sale orders and their counters, and back', async ({ page }) => {
  await openHome(page)
  await page.locator('[data-test="app-order"]').click()
  await expect(orderCards(page)).toHaveCount(20)
  await tab(page, '待发货').click()
  await expect(orderCards(page)).toHaveCount(5)

  const pick = async (label: string) => {
    await desk(page).locator('[data-test="desk-kind"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: label }).click()
    await picker.locator('.van-picker__confirm').click()
  }
  await pick('售卖订单')
  await expect(tabs(page)).toHaveText(SALE_TITLES)
  await expect(activeTab(page)).toHaveText('全部(9)')
  await expect.poll(() => numbers(orderCards(page))).toEqual([
    'XS01PAY', 'XS02PAYCHANGED', 'XS03SHIP', 'XS04SHIPSUPPLY', 'XS05RECEIVE', 'XS06DONE', 'XS07RETURNING', 'XS08RETURNED', 'XS09CANCELLED',
  ])
  expect((await bodies(SALE_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '' })
  await tab(page, '待发货').click()
  await expect.poll(() => numbers(orderCards(page))).toEqual(['XS03SHIP', 'XS04SHIPSUPPLY'])
  expect((await bodies(SALE_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '3' })

  await pick('租赁订单')
  await expect(tabs(page)).toHaveText(RENT_TITLES)
  await expect(activeTab(page)).toHaveText('全部(45)')
  await expect(orderCards(page)).toHaveCount(20)
  expect((await bodies(ORDER_LIST)).at(-1)).toEqual({ ...FIRST_PAGE, states: '' })
})

test('a count that fails keeps the bare titles and the list still shows', async ({ page }) => {
  await setFault({ path: RENT_COUNT, errCode: 500, errMsg: '统计服务繁忙', times: 1 })
  await openHome(page)
  await page.locator('[data-test="tile-pendingReview"]').click()
  await expect(orderCards(page)).toHaveCount(3)
  await expect(tabs(page)).toHaveText(RENT_TITLES.map((t) => t.replace(/\(\d+\)$/, '')))
  // The next tab counts again.
  await tab(page, '待支付').click()
  await expect(tabs(page)).toHaveText(RENT_TITLES)
})
