/** Helpers of the order desk's e2e tests: the desk and its cards, their buttons and dialogs, what reached the stand-in. */
import { expect, type Locator, type Page } from '@playwright/test'
import { signInAs, standInLog, type SignInRecords } from './standIn'
import { HARNESS_URL } from '../harness/address'
import { tapOnHome } from './app'

export type Row = Record<string, unknown>

/** The desk of the page in front. */
export const desk = (page: Page): Locator => page.locator('.page-frame:not(.is-hidden) .desk')
/** The first card of an order among those loaded. */
export const card = (page: Page, no: string): Locator => desk(page).locator(`[data-order="${no}"]`).first()
/** A whole text, white space around it allowed; brackets and question marks taken as they are. */
export const exact = (text: string): RegExp => new RegExp(`^\\s*${text.replace(/[()（）?]/g, '\\$&')}\\s*$`)
export const button = (scope: Locator, text: string): Locator => scope.locator('[data-test="card-button"]').filter({ hasText: exact(text) })
export const dialog = (page: Page, name: string): Locator => page.locator(`[data-test="${name}"]:visible`)
export const dialogButton = (scope: Locator, text: string): Locator => scope.locator('.my-dialog__btn').filter({ hasText: exact(text) })
export const notice = (page: Page, text: string): Promise<void> => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
export const squash = (text: string): string => text.replace(/\s+/g, ' ').trim()

/** The bodies that reached the stand-in at a path (or its end), oldest first. */
export const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)
export const calls = async (path: string): Promise<number> => (await standInLog(path)).length

/**
 * Signed in with every permission, the desk pushed with its query on the harness (the real desk
 * over test pages, where a push to a page it opens fails and is logged), once one of `ready`
 * shows. For journeys that read what the desk hands over rather than the page it opens.
 */
export async function openDeskOnHarness(page: Page, query: string, ready = '[data-order]'): Promise<SignInRecords> {
  const records = await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), `/pages/order/order${query}`)
  await expect(desk(page).locator(ready).first()).toBeVisible()
  return records
}

/** The rental and sale tabs by the id of the desk's query. */
const RENT_TABS: Record<string, string> = { 0: '申请中', 1: '全部', 2: '待审核', 3: '待支付', 4: '待发货', 5: '待收货', 6: '待归还', 7: '归还中', 8: '已完成', 9: '待赔付', 10: '已取消', 11: '已逾期', 13: '申请取消' }
const SALE_TABS: Record<string, string> = { 1: '全部', 3: '待支付', 4: '待发货', 5: '待收货', 8: '已完成', 9: '退货中', 10: '已退货', 11: '已取消' }

/**
 * The desk the way a merchant reaches the state a desk query names (`?id=N`, `?type=2&id=N`,
 * `?type=4`, `?type=3`): home's "订单管理" and the tab, the type picker for sale orders, home's
 * "售后" for the after-sale mode, and for the agent mode, which no page opens, its address.
 */
export async function openDesk(page: Page, query: string, ready = '[data-order]'): Promise<SignInRecords> {
  const records = await signInAs(page, '13800000001')
  await deskFromHome(page, query, ready)
  return records
}

/** As `openDesk`, for a session already signed in: the app started afresh at home, then the desk. */
export async function deskFromHome(page: Page, query: string, ready = '[data-order]'): Promise<void> {
  const params = new URLSearchParams(query.replace(/^\?/, ''))
  const type = params.get('type') ?? '1'
  const id = params.get('id')
  if (type === '3') {
    // A cold start at the address (a hash change alone is no start).
    await page.goto('about:blank')
    await page.goto('/#/pages/order/order?type=3')
  }
  else {
    await page.goto('/')
    await tapOnHome(page, type === '4' ? 'app-saleafter' : 'app-order')
    await expect(desk(page).locator('[data-test$="-card"]').first()).toBeVisible()
    if (type === '2') await pickSaleOrders(page)
    if (id) await pickTab(page, (type === '2' ? SALE_TABS : RENT_TABS)[id])
  }
  await expect(desk(page).locator(ready).first()).toBeVisible()
}

async function pickSaleOrders(page: Page): Promise<void> {
  await desk(page).locator('[data-test="desk-kind"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '售卖订单' }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(desk(page).locator('[data-test="sale-card"]').first()).toBeVisible()
}

/** The desk's state tab whose title starts with `tab` (its counter follows). */
export async function pickTab(page: Page, tab: string): Promise<void> {
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: new RegExp(`^${tab}(\\(|$)`) }).click()
  await expect(desk(page).locator('[data-test="desk-tabs"] [role="tab"].is-active')).toContainText(tab)
}

/** Who signs in: a README account and, for one with several stores, the store chosen. */
export interface Account {
  phone: string
  store?: string
}

/**
 * The desk as a merchant opens it: signed in (with every permission unless `account` says
 * otherwise), home's "订单管理", then the state tab whose title starts with `tab` (its counter
 * follows) and the order type picked in the header when `type` names one ("售卖订单").
 */
export async function openDeskFromHome(page: Page, tab?: string, type?: '售卖订单', account: Account = { phone: '13800000001' }): Promise<SignInRecords> {
  const records = await signInAs(page, account.phone, account.store)
  await page.goto('/')
  await tapOnHome(page, 'app-order')
  await expect(desk(page).locator('[data-order]').first()).toBeVisible()
  if (type) await pickSaleOrders(page)
  if (tab) await pickTab(page, tab)
  return records
}

/**
 * Signed in (`account`, every permission by default), the desk from home on the tab or mode `query`
 * names, then the button `text` of the card of `no`: a page or dialog opened the merchant's way.
 */
export async function tapCardButton(page: Page, query: string, no: string, text: string, account: Account = { phone: '13800000001' }): Promise<void> {
  await signInAs(page, account.phone, account.store)
  await deskFromHome(page, query, '[data-test$="-card"]')
  await button(await cardOf(page, no), text).click()
}

/**
 * A card's "风控报告" from the desk's 全部 tab (the app started afresh at home): the desk opens the
 * order's report page by its report version.
 */
export async function openRiskReport(page: Page, no: string): Promise<void> {
  await deskFromHome(page, '')
  await button(await cardOf(page, no), '风控报告').click()
}

/** The card `found` among the desk's `all`, scrolling the list on until it has been loaded. */
export async function loadedCard(page: Page, found: Locator, all = desk(page).locator('[data-order]')): Promise<Locator> {
  await expect(async () => {
    if ((await found.count()) === 0) await all.last().scrollIntoViewIfNeeded()
    expect(await found.count()).toBe(1)
  }).toPass()
  return found
}

/** The card of an order, scrolling the list on until it has been loaded. */
export const cardOf = (page: Page, no: string): Promise<Locator> => loadedCard(page, card(page, no))
