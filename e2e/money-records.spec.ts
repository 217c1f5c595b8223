/*
 * Walks through the frozen amounts and the three finance lists, comparing the cards on screen with
 * the seeded counts and the requests with exact, ordered lists of bodies. Lists are extended by
 * scrolling the last loaded card into view. Because the logs are compared whole, one extra or
 * missing request fails a test even when the cards look right. The finance test carries state from
 * tab to tab: the order number typed for the bills reaches the flows, and the account type chosen
 * for the flows reaches the withdrawals, so its steps cannot be reordered freely.
 */
import { expect, test, type Page } from '@playwright/test'
import { MONEY_SEED_COUNTS } from '../gateway/data/money'
import { resetStandIn, signInAs, standInLog } from './support/standIn'

type Body = Record<string, unknown>

const FREEZE = '/merchantAccountInfo/queryMerchantFreezeRecordPage'
const BILLS = '/merchantAccountInfo/findBillList'
const FLOWS = '/merchantAccountInfo/accountFlowList'
const WITHDRAWALS = '/merchantAccountInfo/withdrawalList'

const bodies = async (suffix: string): Promise<Body[]> => (await standInLog(suffix)).map((e) => e.body as Body)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Built from local date parts and padded, so 5 June 2024 gives "2024-06-05". Going through
 * toISOString would give the UTC day, which can differ from the local one.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

async function openMenu(page: Page, entry: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: entry }).click()
}

/** Picks an entry of a list picker field. */
async function choose(page: Page, field: string, entry: string): Promise<void> {
  await page.locator(`[data-test="${field}"]`).click()
  // Limited to the visible popup, since other pickers may stay in the document while closed.
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: entry }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waits until the field shows the entry, so a search tapped next does not run with the old
  // value.
  await expect(page.locator(`[data-test="${field}"]`)).toContainText(entry)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('frozen amounts: totals, pages of 10 to the seeded count, each panel\'s body and its notice', async ({ page }) => {
  await openMenu(page, '资金账户')
  await page.locator('[data-test="settlement-detail"]').click()
  await expect(page).toHaveURL(/freezeAmountDetail$/)
  await expect(page.locator('[data-test="freeze-total"]')).toHaveText('320.00')
  await expect(page.locator('[data-test="unfreeze-total"]')).toHaveText('1180.00')
  const cards = page.locator('[data-test="freeze-card"]')
  await expect(cards).toHaveCount(10)
  await expect(cards.nth(2)).toContainText('状态：解冻')
  // The pattern ends right after the colon: a record without an end time shows the label with
  // nothing behind it.
  await expect(cards.nth(4)).toContainText(/结束时间：$/)
  // Bringing the last loaded card into view asks for the next page. The body list at the end of
  // the test shows that this stops after page 3.
  await cards.nth(9).scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(20)
  await cards.nth(19).scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(MONEY_SEED_COUNTS.freezeRecords)
  await expect(page.getByText('暂无更多数据 ~')).toBeVisible()

  const tab = (label: string) => page.locator('[data-test="freeze-tab"]', { hasText: label })
  const confirm = page.locator('[data-test="freeze-confirm"]')
  await tab('订单编号').click()
  // Confirming an empty order number gives a notice and sends nothing, which is why the body list
  // has no entry for this tap.
  await confirm.click()
  await expect(toast(page, '请输入订单编号')).toBeVisible()
  await page.locator('[data-test="freeze-order"]').fill('DJ20240007')
  await confirm.click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('订单编号：DJ20240007')

  await tab('冻结状态').click()
  await page.locator('[data-test="freeze-state"]', { hasText: '解冻' }).click()
  await confirm.click()
  await expect(cards).toHaveCount(7)
  // The colon is part of the text searched for. "冻结" alone would also match the label of other
  // fields, while "状态：冻结" cannot match "状态：解冻".
  await expect(cards.filter({ hasText: '状态：冻结' })).toHaveCount(0)

  await tab('筛选').click()
  // Part of an order number is enough here. Ten numbers of the seeded shape begin with
  // "DJ2024001", DJ20240010 to DJ20240019, so one page holds them.
  await page.locator('[data-test="all-order"]').fill('DJ2024001')
  await confirm.click()
  await expect(cards).toHaveCount(10)

  await tab('筛选').click()
  await page.locator('[data-test="freeze-reset"]').click()
  // Ten cards are shown both before and after the reset, first as filter matches and then as page
  // 1 of the full list. What tells them apart is the last body below, which has no filter keys.
  await expect(cards).toHaveCount(10)

  const base = { merchantCode: 'M0001', pageSize: 10 }
  // Each panel sends just its own fields, and page 1 again. The state goes as the number 2, the
  // combined filter sends empty strings for what was left blank, and requests made from the panels
  // add type "update", which plain paging does not.
  expect(await bodies(FREEZE)).toEqual([
    { ...base, currPage: 1 },
    { ...base, currPage: 2 },
    { ...base, currPage: 3 },
    { ...base, currPage: 1, orderSN: 'DJ20240007', type: 'update' },
    { ...base, currPage: 1, state: 2, type: 'update' },
    { ...base, currPage: 1, orderSN: 'DJ2024001', state: '', beginTime: '', endTime: '', type: 'update' },
    { ...base, currPage: 1, type: 'update' },
  ])
})

test('finance records: bills paged to the seeded count with their detail, flows over the default range and its rule, withdrawals sharing the account type', async ({ page }) => {
  await openMenu(page, '财务管理')
  await expect(page).toHaveURL(/financialManagement$/)
  const count = page.locator('[data-test="finance-count"]')
  const bills = page.locator('[data-test="bill-card"]')
  await expect(count).toHaveText(`共${MONEY_SEED_COUNTS.bills}条`)
  await expect(bills).toHaveCount(20)
  await expect(bills.first()).toContainText('订单编号：ZD2024000001')
  // The closing notice must stay away while pages remain; it is expected further down, once the
  // seeded count is reached.
  await expect(page.getByText('没有更多了')).toHaveCount(0)
  await bills.nth(19).scrollIntoViewIfNeeded()
  await expect(bills).toHaveCount(40)
  await bills.nth(39).scrollIntoViewIfNeeded()
  await expect(bills).toHaveCount(MONEY_SEED_COUNTS.bills)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await bodies(BILLS)).map((b) => b.currPage)).toEqual([1, 2, 3])

  await bills.first().locator('[data-test="bill-detail"]').click()
  await expect(page).toHaveURL(/financialDetail\?orderSN=ZD2024000001$/)
  // A row's cells are read as one run of text: "租金901.00881.00861.00" is the subject followed by
  // 901.00, 881.00 and 861.00.
  await expect(page.locator('[data-test="bill-line"]')).toHaveText(['租金901.00881.00861.00', '押金100.0090.0090.00'])
  await expect(page.locator('th')).toHaveText(['科目', '应收金额', '应实际结算金额（=应结算金额-营销费用/减免金额）', '实际结算金额（=应结算金额*抽佣比例）'])
  await page.goBack()

  const search = page.locator('[data-test="bill-search"]')
  await search.locator('input').fill('ZD2024000003')
  await search.locator('.my-search__btn').click()
  await expect(bills).toHaveCount(1)
  await bills.first().locator('[data-test="bill-detail"]').click()
  // This bill has no detail rows. The four headings are awaited first, so that zero rows is not
  // simply a table not drawn yet.
  await expect(page.locator('th')).toHaveCount(4)
  await expect(page.locator('[data-test="bill-line"]')).toHaveCount(0)
  await page.goBack()

  // The flows: the order number typed for the bills goes with the default range.
  const today = new Date()
  // The Date constructor carries a day below 1 back into earlier months: 10 March minus 31 is day
  // -21 of March, which is 7 February in a common year.
  const range = { startTime: day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - 31)), endTime: day(today) }
  await page.locator('[data-test="tab-label"]', { hasText: '账户流水' }).click()
  await expect(page.locator('[data-test="flow-start"]')).toContainText(range.startTime)
  await expect(page.locator('[data-test="flow-end"]')).toContainText(range.endTime)
  const flows = page.locator('[data-test="flow-card"]')
  // No flow matches, because the bill number ZD2024000003 is still in the order field and went out
  // with the first request.
  await expect(count).toHaveText('共0条')
  const order = page.locator('[data-test="flow-order"]')
  await order.fill('')
  // Leaving the field is part of each edit here, since the date rule is checked after the blur.
  await order.blur()
  await choose(page, 'flow-account', '结算账户')
  await page.locator('[data-test="flow-search"]').click()
  await expect(flows).toHaveCount(3)
  await expect(flows.first()).toContainText('账单租金结算')
  await expect(flows.first().locator('[data-test="flow-amount"]')).toHaveText('+303.60元')
  await expect(flows.first().locator('[data-test="flow-amount"]')).toHaveClass(/is-income/)
  await expect(flows.nth(1).locator('[data-test="flow-amount"]')).toHaveText('-12.50元')
  await expect(flows.first()).toContainText('余额：¥1303.60')

  await order.fill('ZL202405010001')
  await order.blur()
  // An order number replaces the date range: the start falls back to its placeholder and both
  // dates are sent empty. Clearing the number brings the default range back.
  await expect(page.locator('[data-test="flow-start"]')).toContainText('开始时间')
  await page.locator('[data-test="flow-search"]').click()
  await expect(flows).toHaveCount(2)
  await expect(flows.nth(1)).toContainText('平台服务费(旧)')
  await order.fill('')
  await order.blur()
  await expect(page.locator('[data-test="flow-start"]')).toContainText(range.startTime)

  const flowBase = { currPage: 1, pageSize: 20, transactionSN: '' }
  // Three bodies for one opening of the tab and two searches. Editing the order number or choosing
  // an account sends nothing by itself.
  expect(await bodies(FLOWS)).toEqual([
    { ...flowBase, accountType: '', ...range, orderSN: 'ZD2024000003' },
    { ...flowBase, accountType: '302', ...range, orderSN: '' },
    { ...flowBase, accountType: '302', startTime: '', endTime: '', orderSN: 'ZL202405010001' },
  ])

  await page.locator('[data-test="tab-label"]', { hasText: '提现列表' }).click()
  // Chosen on the flows tab and already in place here, so even the first withdrawals request
  // carries "302".
  await expect(page.locator('[data-test="withdrawal-account"]')).toContainText('结算账户')
  const withdrawals = page.locator('[data-test="withdrawal-card"]')
  await expect(withdrawals).toHaveCount(2)
  await expect(withdrawals.first().locator('[data-test="withdrawal-state"]')).toHaveText('失败')
  // A list of patterns also fixes the number of rows: the failed withdrawal shows three times, the
  // one after it just the time of application.
  await expect(withdrawals.first().locator('[data-test="withdrawal-time"]')).toHaveText([/^申请时间：/, /^打款时间：/, /^取消时间：/])
  await expect(withdrawals.nth(1).locator('[data-test="withdrawal-time"]')).toHaveText([/^申请时间：/])
  await choose(page, 'withdrawal-status', '成功')
  await page.locator('[data-test="withdrawal-search"]').click()
  await expect(withdrawals).toHaveCount(1)
  await expect(count).toHaveText('共1条')
  // Choosing a status sends nothing until the search is tapped, and "成功" goes out as the text "2".
  expect(await bodies(WITHDRAWALS)).toEqual([
    { currPage: 1, pageSize: 20, accountType: '302', status: '', accountNumber: '' },
    { currPage: 1, pageSize: 20, accountType: '302', status: '2', accountNumber: '' },
  ])
})
