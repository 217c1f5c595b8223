/*
 * Checks the capital account page: what its three cards show for different gateway answers, what
 * stands between a withdraw button and the next page, and where the bank links lead. The cards and
 * the shortfall popup are table-driven, each row swapping in its answers before the page asks for
 * them. On the settlement card the deposit shortfall is asked about first and the withdrawal
 * status after it, while the recharge card goes straight to the status. The two longer tests count
 * requests from their start, so each expected log includes the earlier steps.
 */
import { expect, test, type Page } from '@playwright/test'
import { moneyVariants as V } from '../gateway/data/money'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'

const HOME_BOARD = '/merchantHome/homeBoard/M0001'
const ACCOUNT_INFO = '/wsbank/queryAccountInfo'
const BALANCE = '/wsbank/queryMerchantBalance'
const SHORTFALL = '/warranty/warrantyBalancePopUp'
const WITHDRAW_STATUS = '/accountWithdrawal/checkWithdrawStatus'
const LINK = '/wsbank/generateQrcodeUrl'

async function openCapitalAccount(page: Page, phone = '13800000001'): Promise<void> {
  await signInAs(page, phone)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await expect(page).toHaveURL(/#\/pages\/view\/capitalAccount\/capitalAccount$/)
}

const card = (page: Page, name: 'settlement' | 'recharge' | 'purchase') => page.locator(`[data-test="${name}-card"]`)
/**
 * Finds an element by its test id; it serves for buttons to tap as well as for figures.
 */
const text = (page: Page, test: string) => page.locator(`[data-test="${test}"]`)

test.beforeEach(async () => {
  await resetStandIn()
})

type Faults = Array<[string, unknown]>
/**
 * Each row holds a test name, the answers to replace and the expected cards. A missing balance
 * falls back to "0" and a missing frozen amount to "--", while a frozen amount of 0 stays "0". The
 * purchase text is the whole card run together, button labels included: "待扣金额 20充值账户" ends with
 * the buttons "充值" and "账户". The masked company name keeps two characters at each end with eight
 * stars between.
 */
const VARIANTS: Array<[string, Faults, { settlement: string; frozen: string; recharge: string; purchase: string; buttons: string[] }]> = [
  ['the seeded store', [], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)75.00待扣金额 20充值账户', buttons: ['充值', '账户'] }],
  ['no settlement account', [[HOME_BOARD, V.homeBoard.noSettlement]], { settlement: '0', frozen: '--', recharge: '88.00', purchase: '网商采购账户账户余额(元)75.00待扣金额 20充值账户', buttons: ['充值', '账户'] }],
  ['frozen null, balances all null', [[HOME_BOARD, V.homeBoard.frozenNull], [BALANCE, V.purchaseBalance.allNull]], { settlement: '10.00', frozen: '--', recharge: '0', purchase: '网商采购账户账户余额(元)0.00待扣金额 0充值账户', buttons: ['充值', '账户'] }],
  ['frozen 0, a balance missing', [[HOME_BOARD, V.homeBoard.frozenZero], [BALANCE, V.purchaseBalance.missingField]], { settlement: '0', frozen: '0', recharge: '0', purchase: '网商采购账户账户余额(元)0待扣金额 20充值账户', buttons: ['充值', '账户'] }],
  ['under review', [[ACCOUNT_INFO, V.accountInfo.underReview]], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)网商审核中...', buttons: [] }],
  ['failed, the nested reason', [[ACCOUNT_INFO, V.accountInfo.failedNested]], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)开通失败：主体不一致采购账户异常，原因【营业执照信息与法人身份不一致】重新申请', buttons: ['重新申请'] }],
  ['failed, its own reason', [[ACCOUNT_INFO, V.accountInfo.failedOwn]], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)开通失败：主体不一致采购账户异常，原因【法人身份证已过期】重新申请', buttons: ['重新申请'] }],
  ['not opened: the masked company', [[ACCOUNT_INFO, V.accountInfo.notOpened]], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)新账户，未开通申请请务必使用【深圳********公司】申请账号，如不一致开通会失败申请开通', buttons: ['申请开通'] }],
  ['no purchase record', [[ACCOUNT_INFO, V.accountInfo.none], [HOME_BOARD, V.homeBoard.noList]], { settlement: '0', frozen: '--', recharge: '0', purchase: '网商采购账户账户余额(元)', buttons: [] }],
  ['an unknown state', [[ACCOUNT_INFO, V.accountInfo.unknownState]], { settlement: '8650.50', frozen: '320.00', recharge: '1200.00', purchase: '网商采购账户账户余额(元)', buttons: [] }],
]

for (const [name, faults, shown] of VARIANTS) {
  test(`cards: ${name}`, async ({ page }) => {
    // Set before the page opens, because each replaced answer serves one request and the cards
    // load on opening.
    for (const [path, data] of faults) await setFault({ path, data, times: 1 })
    await openCapitalAccount(page)
    await expect(text(page, 'settlement-balance')).toHaveText(shown.settlement)
    await expect(text(page, 'settlement-frozen')).toHaveText(shown.frozen)
    await expect(text(page, 'recharge-balance')).toHaveText(shown.recharge)
    await expect(card(page, 'purchase')).toHaveText(shown.purchase)
    // A list must match in number as well as in text, so an empty one states that the card has no
    // button at all.
    await expect(card(page, 'purchase').locator('button')).toHaveText(shown.buttons)
    // These two cards keep their buttons in every variant, even when the store has no settlement
    // account or no list of accounts.
    await expect(card(page, 'settlement').locator('button')).toHaveText(['提现', '明细'])
    await expect(card(page, 'recharge').locator('button')).toHaveText(['提现'])
  })
}

/**
 * The last column is where the popup's button leads. Both flags together keep the merchant on the
 * page, either one alone lets them go on to settlement, and neither sends them home. The label
 * does not tell the outcome: "暂不提现" appears with blackListFlag 1, yet stays in the first row and
 * goes on in the third. The row with popupFlag "0" as text shows that the popup still appears for
 * that value.
 */
const POPUPS: Array<[string, unknown, string, string, 'stay' | 'settlement' | 'home']> = [
  ['popupTimeFlag 1, blackListFlag 1', V.shortfall.timedBarred, '平台要求保证金账户不得低于：5000元', '暂不提现', 'stay'],
  ['popupTimeFlag 1', V.shortfall.timed, '平台要求保证金账户不得低于：5000元', '暂不充值', 'settlement'],
  ['blackListFlag 1 (popupFlag 2)', V.shortfall.barred, '平台要求保证金账户不得低于：3000元', '暂不提现', 'settlement'],
  ['neither flag', V.shortfall.neither, '平台要求保证金账户不得低于：2000元', '暂不充值', 'home'],
  ['popupFlag "0" as text', V.shortfall.flagAsText, '平台要求保证金账户不得低于：1000元', '暂不充值', 'settlement'],
]

for (const [name, shortfall, line, button, outcome] of POPUPS) {
  test(`shortfall popup: ${name}`, async ({ page }) => {
    await setFault({ path: SHORTFALL, data: shortfall, times: 1 })
    await openCapitalAccount(page)
    await text(page, 'settlement-withdraw').click()
    const popup = page.locator('[data-test="shortfall-popup"]')
    await expect(popup).toContainText('保证金账户余额不足，请及时充值')
    await expect(popup.locator('[data-test="shortfall-text"]')).toHaveText(line)
    await expect(popup.locator('[data-test="shortfall-button"]')).toHaveText(button)
    await popup.locator('[data-test="shortfall-button"]').click()
    if (outcome === 'settlement') await expect(page).toHaveURL(/#\/pages\/view\/topUp\/index\/index$/)
    if (outcome === 'home') await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    if (outcome === 'stay') {
      await expect(popup).toHaveCount(0)
      await expect(page).toHaveURL(/capitalAccount$/)
    }
    // The withdrawal status is asked for only when the button leads on to settlement; staying or
    // going home must not ask.
    expect(await standInLog(WITHDRAW_STATUS)).toHaveLength(outcome === 'settlement' ? 1 : 0)
  })
}

test('the gate: no popup straight on; the recharge card skips the deposit; a barred store sees the reason and stays', async ({ page }) => {
  await openCapitalAccount(page)
  await text(page, 'settlement-withdraw').click()
  await expect(page).toHaveURL(/#\/pages\/view\/topUp\/index\/index$/)
  await page.goBack()
  await text(page, 'recharge-withdraw').click()
  await expect(page).toHaveURL(/#\/pages\/view\/topUp\/withdrawalIndex\/withdrawalIndex$/)
  await page.goBack()
  // Two withdraw buttons were tapped but one shortfall request was made, the settlement card's.
  // Both taps then asked for the withdrawal status, as the next line shows.
  expect(await standInLog(SHORTFALL)).toHaveLength(1)
  expect((await standInLog(WITHDRAW_STATUS)).map((e) => e.body)).toEqual([{ merchantCode: 'M0001' }, { merchantCode: 'M0001' }])

  await setFault({ path: WITHDRAW_STATUS, data: V.withdrawStatus.barred, times: 1 })
  await text(page, 'recharge-withdraw').click()
  const reason = page.locator('.van-dialog:visible')
  await expect(reason).toContainText('原因')
  await expect(reason).toContainText('店铺处罚期间暂停提现：2024-06-01 00:00:00 至 2024-06-30 23:59:59')
  // The reason can only be acknowledged: the dialog has no cancel button.
  await expect(reason.locator('.van-dialog__cancel')).toHaveCount(0)
  await reason.locator('.van-dialog__confirm', { hasText: '我知道了' }).click()
  await expect(page).toHaveURL(/capitalAccount$/)

  await setFault({ path: WITHDRAW_STATUS, data: V.withdrawStatus.recordWithoutStart, times: 1 })
  await text(page, 'recharge-withdraw').click()
  // Two asks from the open gate, one from the barred store and this one make four. Waiting for the
  // fourth matters, because the checks below would pass at once if they ran before the tap had any
  // effect.
  await expect.poll(async () => (await standInLog(WITHDRAW_STATUS)).length).toBe(4)
  // A record without a start brings up no dialog, but it does not let the merchant through either.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(page).toHaveURL(/capitalAccount$/)
  // Not reloaded on the way back.
  expect(await standInLog(HOME_BOARD)).toHaveLength(1)
})

test('bank page links: "充值" and "重新申请" ask type 1, "申请开通" type 0, each shown in the web view in place of the page; a debt on 306 blocks "申请开通" only', async ({ page, context }) => {
  const linkTypes = async () => (await standInLog(LINK)).map((e) => (e.body as { type: number }).type)
  const tabs = () => context.pages().length
  /** The bank's page in the web view, in place of the capital account (nothing opened beside the app). */
  async function bankPageShown(type: number): Promise<void> {
    await expect(page).toHaveURL(/#\/pages\/view\/h5\/h5\?url=/)
    await expect(page.locator('.page-frame:not(.is-hidden) iframe')).toHaveAttribute('src', new RegExp(`type=${type}`))
    // One tab is the app itself. The number is read once without retrying, so it comes after the
    // waits for the address and the frame.
    expect(tabs()).toBe(1)
  }

  await openCapitalAccount(page)
  await text(page, 'purchase-top-up').click()
  await bankPageShown(1)
  expect((await standInLog(LINK)).map((e) => e.body)).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 1 }])

  // The web view took the place of the capital account, so going back lands on the menu page.
  // Opening the account again from there loads it afresh, which is when newly set faults take
  // effect.
  await page.goBack()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await text(page, 'purchase-account').click()
  const rows = page.locator('[data-test="account-row"]')
  await expect(rows.first()).toHaveText('商户号226680000012345')
  await expect(rows.nth(4)).toHaveText('工商注册名深圳星辰数码科技有限公司')
  await expect(rows).toHaveCount(8)
  await page.locator('[data-test="account-popup"] [data-test="popup-close"]').click()
  await expect(rows).toHaveCount(0)

  // Two uses for two openings of the page: the debt must be there for "申请开通", which it blocks, and
  // again for "重新申请", which it does not.
  await setFault({ path: HOME_BOARD, data: V.homeBoard.legacyOwes, times: 2 })
  // The newest fault answers first: the store not opened, then the failed opening.
  await setFault({ path: ACCOUNT_INFO, data: V.accountInfo.failedOwn, times: 1 })
  await setFault({ path: ACCOUNT_INFO, data: V.accountInfo.notOpened, times: 1 })
  await page.goBack()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await text(page, 'purchase-open').click()
  const debt = page.locator('.van-dialog:visible')
  await expect(debt).toContainText('新账户开通')
  await expect(debt).toContainText('您的存量账户上有欠款，请先联系商家客服处理后才能开通')
  await debt.locator('.van-dialog__confirm', { hasText: '我知道了' }).click()
  // The list still holds just the link from the top-up, so the debt dialog came instead of a link
  // request.
  expect(await linkTypes()).toEqual([1])

  await page.goBack()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await text(page, 'purchase-reapply').click()
  await bankPageShown(1)
  expect(await linkTypes()).toEqual([1, 1])

  // The debt answers are used up by now, so the same button that was blocked before goes through
  // and asks for type 0.
  await setFault({ path: ACCOUNT_INFO, data: V.accountInfo.notOpened, times: 1 })
  await page.goBack()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await text(page, 'purchase-open').click()
  await bankPageShown(0)
  expect(await linkTypes()).toEqual([1, 1, 0])
})
