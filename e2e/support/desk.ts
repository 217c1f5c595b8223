/** Helpers of the order desk's e2e tests: the desk and its cards, their buttons and dialogs, what reached the stand-in. */
import { expect, type Locator, type Page } from '@playwright/test'
import { signInAs, standInLog, type SignInRecords } from './standIn'
import { HARNESS_URL } from '../harness/address'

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

/** Signed in with every permission, the desk opened with its query once one of `ready` shows. */
export async function openDesk(page: Page, query: string, ready = '[data-order]'): Promise<SignInRecords> {
  const records = await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), `/pages/order/order${query}`)
  await expect(desk(page).locator(ready).first()).toBeVisible()
  return records
}

/**
 * The desk as a merchant opens it: signed in with every permission, home's "订单管理", then the
 * state tab whose title starts with `tab` (its counter follows) and the order type picked in the
 * header when `type` names one ("售卖订单").
 */
export async function openDeskFromHome(page: Page, tab?: string, type?: '售卖订单'): Promise<SignInRecords> {
  const records = await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="app-order"]').click()
  await expect(desk(page).locator('[data-order]').first()).toBeVisible()
  if (type) {
    await desk(page).locator('[data-test="desk-kind"]').click()
    const picker = page.locator('.van-popup:visible .van-picker')
    await picker.locator('.van-picker-column__item', { hasText: type }).click()
    await picker.locator('.van-picker__confirm').click()
    await expect(desk(page).locator('[data-test="sale-card"]').first()).toBeVisible()
  }
  if (tab) {
    await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: new RegExp(`^${tab}(\\(|$)`) }).click()
    await expect(desk(page).locator('[data-test="desk-tabs"] [role="tab"].is-active')).toContainText(tab)
  }
  return records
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
