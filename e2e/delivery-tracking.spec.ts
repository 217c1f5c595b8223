/*
 * Follows parcels from a desk card to the tracking page, or first to a list when the order has
 * several, and checks the events drawn there. The usual path signs in, goes from home to the desk
 * and taps the card's tracking button; one test pushes the page address through the harness
 * instead. Planted faults replace chosen gateway answers for a limited number of requests, and the
 * request log shows which parcel was asked for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { bodies, button, cardOf, desk, deskFromHome, notice } from './support/desk'
import { HARNESS_URL } from './harness/address'

// Where an order's parcels are: the tracking page (rental and sale orders) and the tracking list,
// opened from the desk cards' "查看物流", against the stand-in (rental tracking: the desk's
// selectLogisticsOne; sale tracking and its seeds: gateway/data/delivery.ts). One journey keeps the
// harness: a rental tracking page without a parcel number, which no card or list opens.

const front = (page: Page): Locator => page.locator('.page-frame:not(.is-hidden)')
/**
 * A class selector matches whole class names, so .tracking does not pick up the .tracking-list
 * page.
 */
const tracking = (page: Page): Locator => front(page).locator('.tracking')
const trackingList = (page: Page): Locator => front(page).locator('.tracking-list')

async function openHarness(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=delivery`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

/**
 * The address is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test. evaluate also waits for the promise that __open returns.
 */
async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
}

/**
 * The tab is optional: without one the card is looked for on the tab that the desk query opens.
 */
async function fromDesk(page: Page, deskQuery: string, no: string, tab?: string): Promise<void> {
  await signInAs(page, '13800000001')
  await deskFromHome(page, deskQuery)
  if (tab) await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: tab }).click()
  await button(await cardOf(page, no), '查看物流').click()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a sale shipment from the desk: the later of two shipments, not drawn finished by the earlier one, its markup inert, the number copied', async ({ page, context }) => {
  // Reading the clipboard back at the end of the test needs this permission, and it must be
  // granted before the page tries to copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await fromDesk(page, '?type=2', 'XS05RECEIVE')
  await expect(tracking(page).locator('[data-test="tracking-company"]')).toHaveText('物流公司:中通快递')
  await expect(tracking(page).locator('[data-test="tracking-no"]')).toContainText('物流单号:ZT1400000055')
  const remarks = tracking(page).locator('[data-test="tracking-remark"]')
  await expect(remarks).toHaveText(['快件派送中，请保持电话畅通', '快件已揽收'])
  // The remark is rendered as markup, so its bold part survives, while its image is dropped. The
  // global checked next stays undefined, which shows that no script from the remark ran.
  await expect(remarks.first().locator('b')).toHaveText('请保持电话畅通')
  await expect(remarks.first().locator('img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __trackingHacked?: number }).__trackingHacked)).toBeUndefined()
  // No node may carry the end mark here, although the order's earlier shipment is finished: the
  // mark has to come from the shipment shown.
  await expect(tracking(page).locator('.tracking__node.is-end')).toHaveCount(0)
  expect((await standInLog('/merchantOrder/listByRentRecord/XS05RECEIVE')).map((e) => e.method)).toEqual(['GET'])

  await tracking(page).locator('[data-test="tracking-copy"]').click()
  await notice(page, '单号已复制')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ZT1400000055')
})

test('a delivered sale shipment draws its first event as the end point; one without events shows "暂无物流信息"', async ({ page }) => {
  await fromDesk(page, '?type=2', 'XS06DONE')
  await expect(tracking(page).locator('[data-test="tracking-node"]')).toHaveText([/已签收/, /运输中/])
  await expect(tracking(page).locator('[data-test="tracking-node"]').first()).toHaveClass(/is-end/)
  await expect(tracking(page).locator('[data-test="tracking-node"]').nth(1)).not.toHaveClass(/is-end/)

  // A sale agent order's parcel without events, from its detail's tracking link.
  await deskFromHome(page, '?type=3')
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '售卖代理订单' }).click()
  await (await cardOf(page, 'DS02AGENT')).locator('[data-test="card-line"]').first().click()
  // count() does not wait, so the first closed section has to be present before the loop;
  // otherwise the loop could end at once with nothing opened.
  await front(page).locator('[data-test="section-head"][aria-expanded="false"]').first().waitFor()
  // Opening a section removes it from the closed ones, so the first match is a different section
  // on each pass and the loop ends when none is left closed.
  while ((await front(page).locator('[data-test="section-head"][aria-expanded="false"]').count()) > 0) await front(page).locator('[data-test="section-head"][aria-expanded="false"]').first().click()
  await front(page).locator('[data-test="track-link"]').click()
  await expect(tracking(page).locator('[data-test="tracking-no"]')).toContainText('SF1400000102')
  await expect(tracking(page)).toContainText('暂无物流信息')
})

test('a rental of two parcels from the desk: the list of the parcels sent, each opened as a rental parcel with its number', async ({ page }) => {
  await fromDesk(page, '', 'ZL13SHIPSUPPLY')
  await expect(trackingList(page)).toBeVisible()
  await expect(trackingList(page).locator('th')).toHaveText(['物流公司', '快递单号', '物流查询'])
  // The return parcel (type 1) is left out.
  await expect(trackingList(page).locator('[data-test="tracking-row"]')).toHaveText(['顺丰速运SF14001301查看物流'])
  await expect(trackingList(page).locator('[data-test="tracking-refused"]')).toHaveCount(0)
  await trackingList(page).locator('[data-test="tracking-open"]').click()
  await expect(tracking(page).locator('[data-test="tracking-no"]')).toContainText('SF14001301')
  // The last request is taken because the same endpoint also serves the steps before the tracking
  // page.
  expect((await bodies('/backend/aliOrder/selectLogisticsOne')).at(-1)).toEqual({ rentRecordNo: 'ZL13SHIPSUPPLY', logisticsNo: 'SF14001301' })
})

test('a refused delivery: the note above the parcels of the type, two of them', async ({ page }) => {
  // The refused order's parcels (ZL12SHIPPED's refusal) planted as the answer for a card of two parcels.
  await setFault({ path: '/querySendOutAfterSaleInfo', times: 1, data: { logisticsFee: 25, isRefuse: 1 } })
  // The answer holds for two requests, so a repeated query sees the same parcels. Type 0 is given
  // once as a number and once as a string, and both must be listed; the parcel of type 1 must not
  // be.
  await setFault({
    path: '/backend/aliOrder/selectLogisticsOne',
    times: 2,
    data: [
      { type: 0, logisticsName: '顺丰速运', logisticsNo: 'SF1', logisticsNodes: [] },
      { type: 1, logisticsName: '中通快递', logisticsNo: 'ZT-BACK' },
      { type: '0', logisticsName: '京东物流', logisticsNo: 'JD2' },
    ],
  })
  await fromDesk(page, '', 'ZL13SHIPSUPPLY')
  await expect(trackingList(page).locator('[data-test="tracking-refused"]')).toHaveText('用户已拒收，请留意物流信息')
  await expect(trackingList(page).locator('[data-test="tracking-row"]')).toHaveText(['顺丰速运SF1查看物流', '京东物流JD2查看物流'])
  expect(await bodies('/inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo')).toEqual([{ rentRecordNo: 'ZL13SHIPSUPPLY' }])
})

test('a rental tracking page without a parcel number asks with an empty one', async ({ page }) => {
  await openHarness(page)
  await push(page, '/pages/view/logistics/logistics?rentRecordNo=ZL12SHIPPED&type=0&orderType=1')
  await expect(tracking(page).locator('[data-test="tracking-node"]').first()).toHaveClass(/is-end/)
  expect((await bodies('/backend/aliOrder/selectLogisticsOne')).at(-1)).toEqual({ rentRecordNo: 'ZL12SHIPPED', logisticsNo: '' })
})

test('a failed tracking load says so and loads on "重试"', async ({ page }) => {
  // The fault applies to one request only, so the retry receives the normal answer with its two
  // events.
  await setFault({ path: '/merchantOrder/listByRentRecord/XS05RECEIVE', errCode: -1, errMsg: '物流查询失败', times: 1 })
  await fromDesk(page, '?type=2', 'XS05RECEIVE')
  await notice(page, '物流查询失败')
  await expect(tracking(page).locator('[data-test="load-failed"]')).toBeVisible()
  // A failed load must not be presented as a parcel without events.
  await expect(tracking(page)).not.toContainText('暂无物流信息')
  await tracking(page).locator('[data-test="retry"]').click()
  await expect(tracking(page).locator('[data-test="tracking-node"]')).toHaveCount(2)
})
