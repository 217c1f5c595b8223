import { expect, test, type Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { bodies, button, calls, card, desk, notice, openDesk, tapCardButton } from './support/desk'
import { compose, composesAtLimit } from './support/typing'

// The cancel page opened from the order desk's card (home, the desk's tab, "取消订单"), against the
// stand-in: the preselected reason, the deduction's refusals, the body that reaches the gateway and
// the desk reloading after it.

const cancelPage = (page: Page) => page.locator('.page-frame:not(.is-hidden) .cancel-page')

/**
 * The query selects the desk and its tab, as in "?type=2&id=5", and must name the tab that holds
 * the order. Returns once the cancel page is visible.
 */
async function cancelFromDesk(page: Page, query: string, no: string): Promise<void> {
  await tapCardButton(page, query, no, '取消订单')
  await expect(cancelPage(page)).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a rental order in state 1: reason 5 preselected, the deduction refused beyond the limit with nothing sent, then cancelled and the desk reloaded', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await openDesk(page, '?id=2')
  await button(card(page, 'ZL02AUDIT'), '取消订单').click()
  const form = cancelPage(page)
  await expect(form.locator('.cancel-row.is-chosen')).toHaveText('用户不想租了')
  // The preselected reason offers no deduction; the block is used only after "用户拒收" is picked
  // below.
  await expect(form.locator('[data-test="cancel-deduction"]')).toHaveCount(0)
  await form.locator('[data-test="cancel-reason"]', { hasText: '用户拒收' }).click()
  await form.locator('[data-test="deduct-yes"]').click()
  await expect(form.locator('[data-test="deduct-note"]')).toHaveText('注：0 < 金额 ≤ 500')
  // 600 is over the limit of 500 named in the note, so the confirm tap must end in the notice.
  // 150.50 further down is within it.
  await form.locator('[data-test="deduct-amount"]').fill('600')
  await form.locator('[data-test="cancel-confirm"]').click()
  await notice(page, '金额必须大于0且金额必须小于等于500元')
  expect(await calls('/merchantOrder/cancleOrder')).toBe(0)
  await form.locator('[data-test="deduct-amount"]').fill('150.50')
  await form.locator('[data-test="cancel-remark"]').fill('用户拒收商品')
  // The six characters of "用户拒收商品" give 6/100.
  await expect(form.locator('[data-test="remark-count"]')).toHaveText('6/100')
  // Opening the desk has already requested the list, so the count is taken here and compared for
  // an increase after the cancellation.
  const listsBefore = await calls('/merchantOrder/orderList')
  // Two quick taps must lead to one cancellation; the single body expected below would fail on a
  // second.
  await form.locator('[data-test="cancel-confirm"]').dblclick()
  await notice(page, '取消成功')
  await expect(desk(page)).toBeVisible()
  // The amount arrives as the text that was typed, with its trailing zero, and the reason as a
  // code.
  expect(await bodies('/merchantOrder/cancleOrder')).toEqual([
    { rentRecordNo: 'ZL02AUDIT', remark: '用户拒收商品', code: '4', isDeductionDamages: '1', damagesAmount: '150.50', backendType: 2 },
  ])
  expect(await calls('/merchantOrder/orderList')).toBeGreaterThan(listsBefore)
  // One lookup of the first-period amount for the whole visit, refused attempt included.
  expect(await bodies('/firstRent/queryFirstRentAmount')).toEqual([{ orderSN: 'ZL02AUDIT' }])
})

test('a sale order: no deduction, no first-period request, reason 0 asks for a remark, then the sale cancellation', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await cancelFromDesk(page, '?type=2&id=5', 'XS05RECEIVE')
  const form = cancelPage(page)
  await expect(form.locator('.cancel-row.is-chosen')).toHaveText('用户拒收')
  // The chosen reason is "用户拒收", the one that brings up the deduction for a rental order, so its
  // absence here comes from the kind of order.
  await expect(form.locator('[data-test="cancel-deduction"]')).toHaveCount(0)
  await form.locator('[data-test="cancel-reason"]', { hasText: '其他原因' }).click()
  await expect(form.locator('[data-test="remark-required"]')).toHaveText('(必填)')
  // The remark is still empty, so this tap is refused; the same tap goes through once "缺货" is
  // filled in.
  await form.locator('[data-test="cancel-confirm"]').click()
  await notice(page, '请输入取消原因')
  expect(await calls('/merchantOrder/rentSell/cancel')).toBe(0)
  await form.locator('[data-test="cancel-remark"]').fill('缺货')
  await form.locator('[data-test="cancel-confirm"]').click()
  await notice(page, '取消成功')
  await expect(desk(page)).toBeVisible()
  expect(await bodies('/merchantOrder/rentSell/cancel')).toEqual([{ rentRecordNo: 'XS05RECEIVE', cancelRemarks: '缺货', cancelType: '0', cancel: 2, backendType: 2 }])
  // Checked at the end so that it covers the whole journey, not just the opening.
  expect(await calls('/firstRent/queryFirstRentAmount')).toBe(0)
})

test('a rental order in state 3 opens with no reason chosen: "确认取消" is refused and nothing is sent', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await cancelFromDesk(page, '?id=3', 'ZL05PAYDEDUCT')
  const form = cancelPage(page)
  // Wait for the reasons to be drawn first: a count of zero chosen rows would also pass on a page
  // that has not rendered them yet.
  await expect(form.locator('[data-test="cancel-reason"]').first()).toBeVisible()
  await expect(form.locator('.cancel-row.is-chosen')).toHaveCount(0)
  await form.locator('[data-test="cancel-confirm"]').click()
  await notice(page, '请选择取消原因')
  expect(await calls('/merchantOrder/cancleOrder')).toBe(0)
})

test('the remark typed through an input method: a syllable at the 100th place becomes its character, and the composed text is sent', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await cancelFromDesk(page, '?id=2', 'ZL02AUDIT')
  const form = cancelPage(page)
  const remark = form.locator('[data-test="cancel-remark"]')
  await composesAtLimit(page, remark, 100)
  await expect(form.locator('[data-test="remark-count"]')).toHaveText('100/100')
  // Replaces the 100 characters left by the limit check. Two filled characters and two composed
  // ones make the 4/100 below.
  await remark.fill('用户')
  await compose(page, remark, 'buyao', '不要')
  await expect(form.locator('[data-test="remark-count"]')).toHaveText('4/100')
  await form.locator('[data-test="cancel-confirm"]').click()
  await notice(page, '取消成功')
  // The text sent is the composed result; none of the typed letters "buyao" may remain in it.
  expect((await bodies('/merchantOrder/cancleOrder')).map((body) => body.remark)).toEqual(['用户不要'])
})
