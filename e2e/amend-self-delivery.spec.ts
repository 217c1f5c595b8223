import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault } from './support/standIn'
import { bodies, button, calls, cardOf, desk, dialog, notice, openDesk } from './support/desk'
import { orderData } from '../gateway/data/orders'

// The self-delivery application against the stand-in: the return-order picker, its search, the
// refusals that send nothing and the type 7 application. It opens as the merchant opens it: the
// drop-ship promotion's order ZL08DROPSHIP on 待发货, "填写发货信息", the notice's "可申请自发>".

const form = (page: Page) => page.locator('.page-frame:not(.is-hidden) .self-delivery')
/**
 * A locator is resolved again at each use, so the same helper follows the picker through closing,
 * reopening and a redrawn list.
 */
const picker = (page: Page) => page.locator('[data-test="self-picker"]:visible')

test.beforeEach(async () => {
  await resetStandIn()
})

/**
 * The non-null mark has no effect at run time: if findRent returned nothing, reading order would
 * stop the file before its tests run.
 */
const ORDER = orderData.findRent('ZL08DROPSHIP')!.order

async function openSelfDelivery(page: Page): Promise<void> {
  await openDesk(page, '?id=4')
  await button(await cardOf(page, 'ZL08DROPSHIP'), '填写发货信息').click()
  await dialog(page, 'drop-ship-notice').locator('[data-test="drop-ship-spontaneous"]').click()
  await expect(form(page)).toBeVisible()
}

test('picking, searching, a used return order refused, removal refused on confirm, then the application', async ({ page }) => {
  await openSelfDelivery(page)
  const view = form(page)
  await view.locator('[data-test="self-pick"]').click()
  await expect(picker(page).locator('[data-test="self-card"]')).toHaveCount(3)
  await picker(page).locator('[data-test="self-card"]', { hasText: 'ZLR0002' }).locator('[data-test="self-card-pick"]').click()
  await notice(page, '每个订单只能选择一次')
  await picker(page).locator('[data-test="self-search-text"]').fill('0003')
  await picker(page).locator('[data-test="self-search"]').click()
  // The wait for a single card matters: the next click names no card, and Playwright refuses to
  // click a locator that matches several.
  await expect(picker(page).locator('[data-test="self-card"]')).toHaveCount(1)
  await picker(page).locator('[data-test="self-card-pick"]').click()
  await expect(view.locator('[data-test="self-chosen"]')).toContainText('ZLR0003')
  await view.locator('[data-test="self-remove"]').click()
  await view.locator('[data-test="self-confirm"]').click()
  await notice(page, '请选择订单')
  expect(await calls('/merchantOrderApply/add')).toBe(0)
  await view.locator('[data-test="self-pick"]').click()
  // The search text outlives the choice and its removal, so reopening lists one card and the third
  // query below carries 0003 again.
  await expect(picker(page).locator('[data-test="self-card"]')).toHaveCount(1)
  expect((await bodies('/order/queryReturnOrder')).map((b) => b.rentRecordNo)).toEqual(['', '0003', '0003'])
  await picker(page).locator('[data-test="self-card-pick"]').click()
  // Two quick clicks must give one application; the count of 1 further down checks it.
  await view.locator('[data-test="self-confirm"]').dblclick()
  await notice(page, '申请成功')
  await expect(desk(page)).toBeVisible()
  const [sent] = await bodies('/merchantOrderApply/add')
  expect(sent).toMatchObject({ rentRecordNo: 'ZL08DROPSHIP', merchantCode: 'M0001', selfDeliverType: 1, type: 7, remark: '用户归还设备再出租', returnOrderNo: 'ZLR0003' })
  expect(await calls('/merchantOrderApply/add')).toBe(1)
  // Unlike the partial match on the application, this compares the whole query, so an extra or
  // missing field fails.
  expect((await bodies('/order/queryReturnOrder'))[0]).toEqual({ rentRecordNo: '', materielBrandId: ORDER.materielBrandId, merchantCode: 'M0001', pageNum: 1, pageSize: 1000, currentOrderNo: 'ZL08DROPSHIP' })
})

test('a refused application keeps the page and its choice', async ({ page }) => {
  await openSelfDelivery(page)
  await setFault({ path: '/merchantOrderApply/add', errCode: -1, errMsg: '该订单已有待处理的自发申请', times: 1 })
  const view = form(page)
  await view.locator('[data-test="self-pick"]').click()
  await picker(page).locator('[data-test="self-card"]').first().locator('[data-test="self-card-pick"]').click()
  await view.locator('[data-test="self-confirm"]').click()
  await notice(page, '该订单已有待处理的自发申请')
  await expect(view.locator('[data-test="self-chosen"]')).toContainText('ZLR0001')
})
