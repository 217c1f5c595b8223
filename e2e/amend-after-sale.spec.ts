import { expect, test, type Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { bodies, button, desk, loadedCard, openDesk } from './support/desk'

// The after-sale review against the stand-in: the application's blocks by state, the negotiation
// record, and an agreement that reloads the page into its decided state. Each opens as the merchant
// opens it: home's "售后", then the application card's "查看详情".

const review = (page: Page) => page.locator('.page-frame:not(.is-hidden) .after-sale')

/**
 * The card is found by the application's id, not by its order number. The last expectation waits
 * for the page, so a caller can query it at once.
 */
async function openReview(page: Page, id: string): Promise<void> {
  await openDesk(page, '?type=4', '[data-test="after-sale-card"]')
  const card = await loadedCard(page, desk(page).locator(`[data-post-sale-id="${id}"]`), desk(page).locator('[data-test="after-sale-card"]'))
  await button(card, '查看详情').click()
  await expect(review(page)).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('an application waiting for the merchant: explanations, countdown, negotiation record; agreeing reloads it as approved', async ({ page }) => {
  await openReview(page, '9001')
  const view = review(page)
  await expect(view.locator('[data-test="after-sale-state"]')).toHaveText('状态：等待商家审批')
  await expect(view.locator('[data-test="after-sale-reason"]')).toHaveText('申请原因：不想租了')
  await expect(view.locator('[data-test="after-sale-refuse-text"]')).toHaveText('拒绝取消：跟用户协商已挽回订单，用户可申请平台介入')
  await expect(view.locator('[data-test="after-sale-notice"]')).toContainText('当前剩余时间：')
  await expect(view.locator('[data-test="after-sale-entry"]')).toHaveCount(2)
  // The two ends of the record differ: the first entry shows two pictures, the last has no picture
  // block at all.
  await expect(view.locator('[data-test="after-sale-entry"]').first().locator('img')).toHaveCount(2)
  await expect(view.locator('[data-test="after-sale-entry"]').last().locator('[data-test="after-sale-pictures"]')).toHaveCount(0)
  await view.locator('[data-test="after-sale-agree"]').click()
  // "Agree" opens a dialog, and its "确定" has to be tapped before the page moves on to the decided
  // state.
  await page.locator('[data-test="agree-cancel"]:visible .my-dialog__btn', { hasText: '确定' }).click()
  // Wait for the decided state before reading the request below: bodies is read once, without the
  // retries that locator expectations have.
  await expect(view.locator('[data-test="after-sale-state"]')).toHaveText('状态：审批通过')
  await expect(view.locator('[data-test="after-sale-agree"]')).toHaveCount(0)
  await expect(view.locator('[data-test="after-sale-notice"]')).toHaveCount(0)
  // The id went into openReview as text and leaves the page as the number 9001. Comparing the
  // whole array also shows that one decision was sent.
  expect(await bodies('/merchantOrder/merchantAudit')).toEqual([{ auditResult: 1, postSaleId: 9001, rentRecordNo: 'ZL05PAYDEDUCT' }])
})

test('an application waiting for the platform shows the seven-day line and no decision', async ({ page }) => {
  await openReview(page, '9004')
  const view = review(page)
  await expect(view.locator('[data-test="after-sale-state"]')).toHaveText('状态：等待平台审批')
  await expect(view.locator('[data-test="after-sale-notice"]')).toContainText('如果客服7天未处理，订单自动取消。')
  await expect(view.locator('[data-test="after-sale-refuse-text"]')).toHaveText('拒绝取消：跟用户协商已挽回订单')
  // The view button stays usable here although the decision is no longer the merchant's.
  await expect(view.locator('[data-test="after-sale-view"]')).toBeEnabled()
  await expect(view.locator('[data-test="after-sale-agree"]')).toHaveCount(0)
})

test('an application whose decision time has passed shows 超时未审 in place of the countdown', async ({ page }) => {
  await openReview(page, '9002')
  const view = review(page)
  await expect(view.locator('[data-test="after-sale-state"]')).toHaveText('状态：等待商家审批')
  // The label stays and the words take the place of the time, while the state line still says the
  // merchant's decision is awaited.
  await expect(view.locator('[data-test="after-sale-notice"]')).toContainText('当前剩余时间：超时未审')
})
