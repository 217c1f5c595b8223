import { expect, test, type Page } from '@playwright/test'
import { moneyVariants as V } from '../gateway/data/money'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'

const WITHDRAWAL = '/merchantAccountInfo/withdrawal'
const SETTLE = '/merchantAccountInfo/settleAccountInfo'
const HOME_BOARD = '/merchantHome/homeBoard/M0001'

async function openCapitalAccount(page: Page, phone = '13800000001'): Promise<void> {
  await signInAs(page, phone)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await expect(page).toHaveURL(/capitalAccount$/)
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const amount = (page: Page) => page.locator('[data-test="amount-input"]')
const confirm = (page: Page) => page.locator('[data-test="amount-confirm"]')

/** Types each amount, taps "确定" and waits for its notice; nothing reaches the gateway. */
async function refusals(page: Page, cases: Array<[string, string]>): Promise<void> {
  for (const [typed, notice] of cases) {
    await amount(page).fill(typed)
    await confirm(page).click()
    await expect(toast(page, notice)).toBeVisible()
    // The same notice is expected for several cases in a row. Without waiting for it to go, the
    // next case could pass on the notice left by the previous one.
    await expect(toast(page, notice)).toBeHidden()
  }
  // Read once after the whole list, so this helper has to run before the test sends its first
  // accepted amount.
  expect(await standInLog(WITHDRAWAL)).toEqual([])
}

/** "提现成功", then back one page 1500 ms after the notice (the page's clock, moved by hand). */
async function sendAndGoBack(page: Page, back: RegExp): Promise<void> {
  // The fake clock goes in before the tap, so that the timer started by the success is created on
  // it and can be moved by runFor.
  await page.clock.install()
  // A double tap must still send one request; the callers compare the whole withdrawal log with a
  // single body.
  await confirm(page).dblclick()
  await expect(toast(page, '提现成功')).toBeVisible()
  await expect(confirm(page)).toBeDisabled()
  // The two steps bracket the 1500 ms delay: at 1400 the page must still be there, at 1400 + 150 =
  // 1550 it must have gone back.
  await page.clock.runFor(1400)
  await expect(page).not.toHaveURL(back)
  await page.clock.runFor(150)
  await expect(page).toHaveURL(back)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('transfer: the settlement figures, the checks, one transfer and the settlement page asking again', async ({ page }) => {
  await openCapitalAccount(page)
  await page.locator('[data-test="settlement-withdraw"]').click()
  await expect(page).toHaveURL(/topUp\/index\/index$/)
  await expect(page.locator('[data-test="settle-balance"]')).toHaveText('￥8650.50')
  await expect(page.locator('[data-test="settle-available"]')).toHaveText('￥500.00')
  await expect(page.locator('.settle-box').nth(1)).toHaveText('自动提现金额￥0.00')

  await page.locator('[data-test="settle-help"]').click()
  const alert = page.locator('.my-alert')
  await expect(alert.locator('.my-alert__title')).toHaveText('结算账户')
  await expect(alert.locator('.my-alert__msg')).toHaveText(
    '该账户是商户在平台产生交易后，商户实收金额之和，包括 自动结算金额 与  可提现金额。\n\n 自动提现金额：是通过系统自动结算的金额，无需人工提现操作；\n\n 可提现金额：需商户自己提现金额。',
  )
  await alert.locator('.my-alert__close').click()
  await expect(alert).toBeHidden()

  await page.locator('[data-test="to-transfer"]').click()
  await expect(page).toHaveURL(/topUpAccount$/)
  await expect(page.locator('[data-test="amount-available"]')).toHaveText('可提现金额 ¥500.00')
  await expect(amount(page)).toHaveAttribute('placeholder', '请输入充值金额')
  const format = '提现金额格式不对，请重新输入，最多保留两位小数'
  // An empty field and "0.00" get the format notice too, although "0.00" is well formed. The last
  // case is one cent above the 500.00 available and gets the other notice.
  await refusals(page, [['05', format], ['1.', format], ['1.234', format], ['', format], ['0.00', format], ['500.01', '超过可提现金额，请重新输入，最多保留两位小数']])

  await amount(page).fill('12.50')
  await sendAndGoBack(page, /topUp\/index\/index$/)
  // The amount travels as the text typed, "12.50", not as a number. A transfer is type 0 on
  // account 302; the withdrawal test below expects type 1 on account 301.
  expect((await standInLog(WITHDRAWAL)).map((e) => e.body)).toEqual([{ withdrawalAmount: '12.50', type: 0, accountType: 302 }])
  // Both figures drop by the transferred 12.50: 8650.50 becomes 8638.00 and 500.00 becomes 487.50,
  // which the page can show only after asking again.
  await expect(page.locator('[data-test="settle-balance"]')).toHaveText('￥8638.00')
  await expect(page.locator('[data-test="settle-available"]')).toHaveText('￥487.50')
  // Asks for another account type are filtered out, so they cannot disturb the count of three.
  expect((await standInLog(SETTLE)).filter((e) => (e.body as { accountType: number }).accountType === 302)).toHaveLength(3)
})

test('withdrawal: the payee, the checks, one withdrawal and the capital account as it was', async ({ page }) => {
  await openCapitalAccount(page)
  await page.locator('[data-test="recharge-withdraw"]').click()
  await expect(page).toHaveURL(/withdrawalIndex$/)
  await expect(page.locator('[data-test="payee"]')).toHaveText('账户名深圳星辰数码科技有限公司账号6222 0200 0000 8888开户行招商银行深圳科技园支行')
  await expect(page.locator('[data-test="amount-available"]')).toHaveText('可提现金额 ¥300.00')
  const format = '提现金额格式不对，请重新输入'
  await refusals(page, [['05', format], ['1.', format], ['1.234', format], ['', format], ['300.01', '超过可提现金额，请重新输入']])

  await amount(page).fill('1')
  await sendAndGoBack(page, /capitalAccount$/)
  expect((await standInLog(WITHDRAWAL)).map((e) => e.body)).toEqual([{ withdrawalAmount: '1', type: 1, accountType: 301 }])
  // Still 1200.00 and not 1199.00 after withdrawing 1: the capital account comes back with the
  // figures it had loaded, and the single home board request confirms that it did not ask again.
  await expect(page.locator('[data-test="recharge-balance"]')).toHaveText('1200.00')
  expect(await standInLog(HOME_BOARD)).toHaveLength(1)
})

test('a refusal keeps the amount; a payee of another kind has no bank row; no available figure leaves it to the gateway', async ({ page }) => {
  // Each fault replaces one answer, so both are set before the app opens and must still be unused
  // when the withdrawal page asks for its payee and its available figure.
  await setFault({ path: '/merchantAccountInfo/rechargeAccountInfo', data: V.payee.personal, times: 1 })
  await setFault({ path: SETTLE, data: V.settle.noAvailable, times: 1 })
  await openCapitalAccount(page)
  await page.locator('[data-test="recharge-withdraw"]').click()
  await expect(page.locator('[data-test="payee"]')).toHaveText('账户名李明账号liming@example.com')
  await expect(page.locator('[data-test="amount-available"]')).toHaveText('可提现金额 ¥')
  // With no figure after "¥" the form has no limit to compare with, so even 99999 is sent. The
  // single logged withdrawal shows that the request went out before the notice came.
  await amount(page).fill('99999')
  await confirm(page).click()
  await expect(toast(page, '提现金额超过可提现金额')).toBeVisible()
  await expect(amount(page)).toHaveValue('99999')
  await expect(page).toHaveURL(/withdrawalIndex$/)
  expect(await standInLog(WITHDRAWAL)).toHaveLength(1)
})

test('without the transfer code the settlement page has no button, its figures still show', async ({ page }) => {
  await openCapitalAccount(page, '13800000009')
  await page.locator('[data-test="settlement-withdraw"]').click()
  // The balance is awaited first; otherwise the missing button could be confirmed on a page that
  // had not drawn yet.
  await expect(page.locator('[data-test="settle-balance"]')).toHaveText('￥8650.50')
  await expect(page.locator('[data-test="to-transfer"]')).toHaveCount(0)
})
