/*
 * Exercises a recharge paid in a second browser tab and a revenue page whose content is fixed.
 * Both tests sign in, load a hash address and wait for the splash to go before touching the page.
 * Coming back to the app is imitated by switching the page's visibility, which is what makes the
 * recharge page ask for the state of its order. The recharge steps build on one another, since the
 * order and state requests are counted over the whole test.
 */
import { expect, test, type Page } from '@playwright/test'
import { setVisibility } from './support/app'
import { resetStandIn, signInAs, standInLog } from './support/standIn'

// Reached by their addresses alone (no page of the app opens them): a cold start at the address.

const CREATE = '/merchantAccountInfo/alipayH5CreateOrder'
/**
 * A pattern rather than plain text, because the transaction number follows this path.
 */
const STATE = /\/merchantAccountInfo\/selectByTransactionSN\//

/**
 * Hidden page frames can stay in the document, so lookups are limited to the frame on show.
 */
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function openAt(page: Page, url: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`/#${url}`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

/** The merchant leaves the app (for the provider's tab) and comes back to it. */
async function comeBack(page: Page): Promise<void> {
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('recharge: the check, the order, paying in the provider tab and "充值成功" once on coming back', async ({ page, context }) => {
  await openAt(page, '/pages/view/topUp/topUpIndex/topUpIndex?accountType=301')
  const amount = top(page).locator('[data-test="recharge-amount"]')
  await expect(top(page).locator('[data-test="recharge-balance"]')).toHaveText('￥1200.00')
  await expect(top(page).locator('[data-test="recharge-way"]')).toHaveText('支付宝支付')
  // Typed key by key so that the field can react to each one: the sixth character of "999.99" is
  // dropped and "999.9" stays. "1.234" below has five characters, so it gets as far as the format
  // check.
  await amount.pressSequentially('999.99')
  await expect(amount).toHaveValue('999.9')

  await amount.fill('1.234')
  await top(page).locator('[data-test="recharge-pay"]').click()
  await expect(toast(page, '充值金额格式不对，请重新输入，最多保留两位小数')).toBeVisible()
  expect(await standInLog(CREATE)).toEqual([])

  await amount.fill('0.5')
  // The wait is started before the tap and awaited after it; a listener added later could miss the
  // new tab.
  const provider = context.waitForEvent('page')
  await top(page).locator('[data-test="recharge-pay"]').click()
  const cashier = await provider
  await expect(cashier.locator('[data-test="provider-amount"]')).toHaveText('￥0.50')
  const [order] = await standInLog(CREATE)
  // The order carries the amount as typed, "0.5", while the provider's page shows it as 0.50.
  expect(order.body).toEqual({ merchantCode: 'M0001', accountType: '301', amount: '0.5', returnUrl: '/pages/index/index' })
  // The app stays where it was: the order form's markup and script never ran in it.
  await expect(page).toHaveURL(/topUpIndex\?accountType=301$/)
  expect(await page.locator('form').count()).toBe(0)

  // Back before paying: asked, nothing confirmed.
  await comeBack(page)
  await expect.poll(async () => (await standInLog(STATE)).length).toBe(1)
  await expect(toast(page, '充值成功')).toHaveCount(0)

  await cashier.getByRole('button', { name: '付款' }).click()
  await expect(cashier.locator('[data-test="provider-paid"]')).toBeVisible()
  await comeBack(page)
  await expect(toast(page, '充值成功')).toBeVisible()
  // The notice has to be gone before the next two returns, or a second one could not be told from
  // the first.
  await expect(toast(page, '充值成功')).toBeHidden()
  await comeBack(page)
  await comeBack(page)
  // A completed payment is told once and not asked about again.
  expect(await standInLog(STATE)).toHaveLength(2)
  await expect(toast(page, '充值成功')).toBeHidden()
})

test('the sample revenue flow: fixed content, a filter sheet that changes nothing, no request', async ({ page }) => {
  await openAt(page, '/pages/view/runningWater/runningWater')
  const water = top(page)
  await expect(water.locator('.my-search input')).toHaveAttribute('placeholder', '请输入客户名称/客户手机号/订单编号')
  await expect(water).toContainText('共5条收益流水')
  await expect(water).toContainText('共收益：￥1518.00')
  await expect(water.locator('[data-test="water-card"]')).toHaveText('订单号：ZL202009210001下单客户：李明1/1期 账单租金结算+303.6元结算时间：2020-09-21 11:42')
  const gatewayCalls = async () => (await standInLog(/^\/merchantTeamwork\//)).length
  // Compared with a count taken here rather than with zero, so requests made while the app started
  // do not matter.
  const before = await gatewayCalls()
  await water.locator('.my-search__btn').click()
  await water.locator('[data-test="water-filter"]').click()
  const sheet = water.locator('[data-test="water-sheet"]')
  await expect(sheet).toContainText('来自分销商到期赠送订单')
  await expect(sheet).toContainText('结算时间')
  await expect(sheet).toContainText('~')
  await sheet.getByRole('button', { name: '确认' }).click()
  // Confirming leaves the sheet open; the tap on the shade below closes it.
  await expect(sheet).toBeVisible()
  // A click lands in the middle of an element by default, where the sheet may cover the shade, so
  // a point near the corner is given.
  await water.locator('[data-test="water-shade"]').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
  expect(await gatewayCalls()).toBe(before)
})
