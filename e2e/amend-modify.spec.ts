import { expect, test, type Locator, type Page } from '@playwright/test'
import { partnerPage, resetStandIn, setFault, standInLog, seededPicture } from './support/standIn'
import { bodies, button, calls, cardOf, desk, notice, openDeskFromHome } from './support/desk'
import { openRoute as open, openAmendDesk } from './support/amend'
import { orderData } from '../gateway/data/orders'

// The order modification page against the stand-in: the colour change with its balance steps and
// dialogs (gateway/routes/amendments.ts), the package change (the desk's package seeds) and the
// SKU change (gateway/routes/amendModify.ts), each kind started afresh on every switch.
// The first colour journey and the package and SKU journeys start where the merchant does (home,
// 订单管理, 待审核, the card's "修改订单"; ZL53MODIFY is the payment-app order with three packages). The others open the page
// on the amendment harness with the record the desk would hand over, varied field by field: the
// kinds by state and channel and the colour's balance answers belong to record values that no
// seeded card carries together, so they are read as the page's own cases.

const modifyPage = (page: Page) => page.locator('.page-frame:not(.is-hidden) .modify-order')
/**
 * Makes a filter for the log that looks at the end of the path, so the service prefix need not be
 * spelled out.
 */
const last = (path: string) => (entry: { path: string }) => entry.path.endsWith(path)

/** The 22 fields the desk hands over, of a rental order in state 1 (overridable). */
function orderInfo(no: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win over the defaults: orderInfo('ZL03QUICK', { state: 7 })
  // changes the state and keeps the other values.
  return {
    isSupplyOrder: 0, rentRecordNo: no, merchantCode: 'WS1', merchantType: 2, materielNo: `${no}-A`, spuCode: 'SPU1', skuCode: 'SC-A', leaseMoldCode: 'LM01',
    leaseScheme: 'S12', leaseTerm: 12, goodsCode: 'G1', buyoutAmount: 1, productNo: 'P1', signContractAmount: 4599, leaseTermDays: 365, totalRentAmount: 3600,
    floatAmount: 0, changePackage: 0, userId: 'U1', channelNo: 'ALIPAY_MINI', phoneNum: '13700000001', state: 1, ...fields,
  }
}
/**
 * The record travels as JSON in the query string. It has to be encoded, or a quote, brace or
 * ampersand in it could break the route. isWs tells the page whether the bank's balance steps
 * apply.
 */
const modifyUrl = (order: Record<string, unknown>, isWs: 0 | 1) => `/pages/view/modifyOrder/modifyOrder?orderInfo=${encodeURIComponent(JSON.stringify(order))}&orderType=1&isWs=${isWs}`

/**
 * Opens the harness desk, unlike the openDesk that the neighbouring specs import from the desk
 * helpers.
 */
async function openDesk(page: Page): Promise<void> {
  await openAmendDesk(page)
}

/** The modification page as the merchant opens it: the desk's 待审核 tab, then the card's "修改订单". */
async function modifyFromDesk(page: Page, no: string): Promise<Locator> {
  // Goes through home only when no desk is on screen. A second call in the same test continues
  // from the desk that the page returned to.
  if ((await desk(page).count()) === 0) await openDeskFromHome(page, '待审核')
  await button(await cardOf(page, no), '修改订单').click()
  const form = modifyPage(page)
  await expect(form).toBeVisible()
  return form
}

/**
 * Needs a desk opened by openDesk beforehand, as the callers here do, because it only moves to the
 * route.
 */
async function openModify(page: Page, order: Record<string, unknown>, isWs: 0 | 1): Promise<Locator> {
  await open(page, modifyUrl(order, isWs))
  const form = modifyPage(page)
  await expect(form).toBeVisible()
  return form
}

/**
 * The filter matches part of the text, so a label must not be contained in the label of another
 * kind.
 */
const chooseType = (form: Locator, label: string) => form.locator('[data-test="modify-type"]').filter({ hasText: label }).click()
/**
 * Clicks the picking control of the row, counted from 0, rather than the row itself.
 */
const colorRow = (form: Locator, index: number) => form.locator('[data-test="color-row"]').nth(index).locator('.color-line__pick').click()

async function pick(page: Page, select: Locator, label: string): Promise<void> {
  await select.click()
  // The label goes into the pattern as it is, so callers escape special characters, as in
  // '8\\+128G'. The anchors make it match whole items: '6' does not pick '16'.
  await page.locator('.van-picker:visible .van-picker-column__item').filter({ hasText: new RegExp(`^${label}$`) }).click()
  await page.locator('.van-picker__confirm:visible').click()
  // Waits for the picker to go, so that the next pick cannot land in the one still closing.
  await expect(page.locator('.van-picker:visible')).toHaveCount(0)
}

/**
 * The release endpoint and the freeze are both in the pattern, so a test that expects neither also
 * proves that neither was called.
 */
const COLOUR_STEPS = /\/(checkBalanceBeforeUpdateOrderColor|freezeTreatWithholdBalance|unFreezeTreatWithholdBalance|changeColor)$/
/**
 * The matching requests in log order, cut down to their last path segment. Read once: wait for the
 * page's result first.
 */
const colourSteps = async () => (await standInLog(COLOUR_STEPS)).map((entry) => entry.path.split('/').at(-1))

test.beforeEach(async () => {
  await resetStandIn()
})

test('from the desk card: colour and package offered, nothing chosen refused, 60010 forced after a second balance check, then back to the desk', async ({ page }) => {
  const form = await modifyFromDesk(page, 'ZL02AUDIT')
  // This card offers two kinds. The SKU kind is missing here and appears for ZL53MODIFY further
  // down.
  await expect(form.locator('[data-test="modify-type"]')).toHaveText(['颜色', '租赁方案'])
  await expect(form).toContainText('• 每次只允许修改一种类型，只保存当前所选的修改类型；')
  await expect(form.locator('[data-test="color-row"]')).toHaveCount(4)
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '请选择修改颜色的商品')
  const ticked = form.locator('[data-test="color-row"] .van-checkbox__icon--checked')
  // Tapping the first row ticks nothing, while the second can be chosen.
  await colorRow(form, 0)
  await expect(ticked).toHaveCount(0)
  await colorRow(form, 1)
  await expect(ticked).toHaveCount(1)
  // Out of stock: refused, the choice stays; a dearer premium: no row chosen.
  await colorRow(form, 3)
  await notice(page, '库存不足')
  await expect(form.locator('[data-test="color-row"]').nth(1).locator('.van-checkbox__icon--checked')).toHaveCount(1)
  await colorRow(form, 2)
  await expect(ticked).toHaveCount(0)
  // Chosen again because the tap on the third row cleared the earlier choice.
  await colorRow(form, 1)
  // A double tap must start one save; a second would add steps to the sequence checked below.
  await form.locator('[data-test="modify-save"]').dblclick()
  const force = page.locator('[data-test="color-force"]:visible')
  // The patterns are anchored at the start, so the row for the present colour must come first and
  // the new one second.
  await expect(force.locator('[data-test="color-force-row"]')).toHaveText([/^修改前黑色 8\+256G/, /^修改后白色 8\+256G/])
  await force.locator('.my-dialog__btn', { hasText: '确认' }).click()
  await notice(page, '修改颜色成功')
  await expect(desk(page)).toBeVisible()
  // The forced resend starts over with its own balance check instead of relying on the first.
  // Neither round freezes or releases anything for this order.
  expect(await colourSteps()).toEqual(['checkBalanceBeforeUpdateOrderColor', 'changeColor', 'checkBalanceBeforeUpdateOrderColor', 'changeColor'])
  const change = {
    materielNo: 'ZL02AUDIT-B', thumbnail: seededPicture('white.png'), rentRecordNo: 'ZL02AUDIT', productNo: 'P-B', materielSpecName: '白色 8+256G',
    matreielName: '星耀X1 白色', floatAmount: 20, materielSkuCode: 'MSC-B', materielSkuId: 102, wsPayFlg: 1,
  }
  // The two bodies are the same except for the flag, which goes from 1 to 2 after the
  // confirmation.
  expect(await bodies('/aliOrder/changeColor')).toEqual([{ ...change, hasForceChangeColor: 1 }, { ...change, hasForceChangeColor: 2 }])
  expect((await bodies('/merchantProductInfo/apiUpdateColor'))[0]).toMatchObject({ rentRecordNo: 'ZL02AUDIT', supplyType: 1, rentSaleType: 1 })
})

test('the kinds offered by state, package change and channel', async ({ page }) => {
  await openDesk(page)
  // Each case lists just what differs from orderInfo's defaults of state 1, changePackage 0 and
  // ALIPAY_MINI. So changePackage 1 takes the package kind away even in state 1, a null channel
  // keeps it, and 'zhifubao_app' adds the SKU kind.
  const cases: Array<[Record<string, unknown>, string[]]> = [
    [{ state: 3, channelNo: 'zhifubao' }, ['颜色']],
    [{ state: 7 }, ['颜色']],
    [{ changePackage: 1, channelNo: 'zhifubao' }, ['颜色']],
    [{ channelNo: null }, ['颜色', '租赁方案']],
    [{ channelNo: 'zhifubao_app' }, ['颜色', '租赁方案', '规格']],
  ]
  for (const [fields, labels] of cases) {
    const form = await openModify(page, orderInfo('ZL03QUICK', fields), 0)
    await expect(form.locator('[data-test="modify-type"]')).toHaveText(labels)
    // Returns to the desk between cases, so the next record opens on a page of its own.
    await form.locator('[data-test="modify-cancel"]').click()
    await expect(desk(page)).toBeVisible()
  }
})

test.describe('the colour save by balance answer', () => {
  const cases: Array<{ name: string; no: string; isWs: 0 | 1; steps: string[]; moved?: [string, unknown]; wsPayFlg?: 1 | null }> = [
    { name: 'a difference of 30.5 is frozen first', no: 'XS01PAY', isWs: 1, steps: ['checkBalanceBeforeUpdateOrderColor', 'freezeTreatWithholdBalance', 'changeColor'], moved: ['/freezeTreatWithholdBalance', { merchantCode: 'WS1', amount: 30.5 }], wsPayFlg: 1 },
    { name: 'a difference of -20 is released first', no: 'XS02PAYCHANGED', isWs: 1, steps: ['checkBalanceBeforeUpdateOrderColor', 'unFreezeTreatWithholdBalance', 'changeColor'], moved: ['/unFreezeTreatWithholdBalance', { merchantCode: 'WS1', amount: 20 }], wsPayFlg: 1 },
    { name: 'without bank payment no balance step and wsPayFlg null', no: 'ZL03QUICK', isWs: 0, steps: ['changeColor'], wsPayFlg: null },
  ]
  for (const { name, no, isWs, steps, moved, wsPayFlg } of cases) {
    test(name, async ({ page }) => {
      await openDesk(page)
      const form = await openModify(page, orderInfo(no), isWs)
      await colorRow(form, 1)
      await form.locator('[data-test="modify-save"]').click()
      await notice(page, '修改颜色成功')
      expect(await colourSteps()).toEqual(steps)
      // The amount moved has no sign: the difference of -20 is sent to the release endpoint as 20.
      if (moved) expect(await bodies(moved[0])).toEqual([moved[1]])
      // One change per save. The flag must be null, not absent, when the order has no bank
      // payment.
      expect((await bodies('/aliOrder/changeColor')).map((body) => body.wsPayFlg)).toEqual([wsPayFlg])
    })
  }

  test('a check answered with success false stops silently; the next tap checks again', async ({ page }) => {
    await openDesk(page)
    const form = await openModify(page, orderInfo('XS04SHIPSUPPLY'), 1)
    await colorRow(form, 1)
    await form.locator('[data-test="modify-save"]').click()
    // Polled because this answer shows nothing on the page that could be waited for.
    await expect.poll(() => calls('/checkBalanceBeforeUpdateOrderColor')).toBe(1)
    // A save starts only once the one before it ended: the second check proves the first stopped.
    await form.locator('[data-test="modify-save"]').click()
    await expect.poll(() => calls('/checkBalanceBeforeUpdateOrderColor')).toBe(2)
    // Two checks and nothing else: no balance was moved and no colour was changed.
    expect(await colourSteps()).toEqual(['checkBalanceBeforeUpdateOrderColor', 'checkBalanceBeforeUpdateOrderColor'])
  })

  test('2300: the supplier-busy dialog and no gateway notice', async ({ page }) => {
    await openDesk(page)
    const form = await openModify(page, orderInfo('ZL09LOCKED'), 0)
    await colorRow(form, 1)
    await form.locator('[data-test="modify-save"]').click()
    const busy = page.locator('[data-test="color-busy"]:visible')
    await expect(busy).toContainText('供应商处理商品中，不支持修改')
    // Asserted once the dialog is visible, when the answer has been handled and a notice would
    // have been raised with it.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await busy.locator('.my-dialog__btn', { hasText: '关闭' }).click()
    await expect(busy).toHaveCount(0)
    await expect(form).toBeVisible()
  })

  test('an inadequate balance: only the recharge dialog; "充值" shows the bank\'s page in the web view in place of this page', async ({ page }) => {
    await openDesk(page)
    const form = await openModify(page, orderInfo('XS03SHIP'), 1)
    await colorRow(form, 1)
    await form.locator('[data-test="modify-save"]').click()
    await expect(page.locator('[data-test="color-recharge"]:visible')).toContainText('账户余额不足，请先充值')
    // The save ended at the check. No change may go out before the account is topped up.
    expect(await colourSteps()).toEqual(['checkBalanceBeforeUpdateOrderColor'])
    await page.locator('[data-test="color-top-up"]:visible').click()
    // The store code in the address is M0001, although the record that was opened names WS1.
    await expect(page.locator('.page-frame:not(.is-hidden) .h5-page iframe')).toHaveAttribute('src', partnerPage('bank/purchase-account?type=1&merchantCode=M0001'))
    // The store comes from the signed-in state, not from the order.
    expect(await bodies('/wsbank/generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 1 }])
    await expect(modifyPage(page)).toHaveCount(0)
  })
})

test('package: one package is refused, then three with their carry-over questions; one change in flight with its exact body, then back', async ({ page }) => {
  let form = await modifyFromDesk(page, 'ZL02AUDIT')
  // With a single package there is nothing to change to; the page says so at once, and saving is
  // refused as well.
  await chooseType(form, '租赁方案')
  await notice(page, '未配置其他可修改的套餐！')
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '请选择租赁方案')
  await form.locator('[data-test="modify-cancel"]').click()
  await expect(desk(page)).toBeVisible()

  // Back on the desk after the cancel, so this opens the second card without going through home
  // again.
  form = await modifyFromDesk(page, 'ZL53MODIFY')
  await expect(form.locator('[data-test="modify-type"]')).toHaveText(['颜色', '租赁方案', '规格'])
  await chooseType(form, '租赁方案')
  const lines = form.locator('[data-test="package-line"]')
  await expect(lines).toHaveCount(3)
  // This package has no signing price to show, and a dash stands in its place.
  await expect(lines.nth(1)).toContainText('签约价:-')
  // Picking the first package leaves the form without a choice, so the save below gets the same
  // refusal as an empty form.
  await form.locator('[data-test="package-pick"]').first().click()
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '请选择租赁方案')
  await form.locator('[data-test="package-pick"]').nth(2).click()
  // Picking the third package marks two lines, the present package and the new one.
  await expect(form.locator('[data-test="package-tag"]')).toHaveText(['修改前', '修改后'])
  await expect(form.locator('[data-test="carry-over-text"]')).toHaveText([
    '当前订单有使用首期优惠券扣减{20}，修改套餐后是否沿用优惠：',
    '当前享受芝麻差异化定价{9.5}折优惠， 修改套餐后是否沿用优惠：',
    '当前订单有使用总租金券扣减{50}， 修改套餐后是否沿用优惠：',
  ])
  // The tip opens a message of its own, which has to be closed before the save button can be
  // tapped.
  await form.locator('[data-test="carry-over-tip"]').click()
  const modal = page.getByText('补发优惠券的成本商户承担')
  await expect(modal).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await expect(modal).toBeHidden()
  // Taken just before the save, as the lower bound for the time that the body carries.
  const before = Date.now()
  await form.locator('[data-test="modify-save"]').dblclick()
  await notice(page, '修改租赁方案成功')
  await expect(desk(page)).toBeVisible()
  const sent = await bodies('/merchantProductInfo/updateOrderPackage')
  // The four coupon answers go out as text. The array holds one body although save was tapped
  // twice.
  expect(sent).toEqual([{ createBy: expect.any(Number), createMan: expect.any(String), productNo: 'P1', leaseTerm: 12, rentRecordNo: 'ZL53MODIFY', useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '2', useDelayCoupon: '0' }])
  // createBy is compared as a time in milliseconds. The margin of 60,000 allows it to lie up to a
  // minute before the moment noted above.
  expect(Number(sent[0].createBy)).toBeGreaterThanOrEqual(before - 60_000)
  expect(sent[0].createMan).not.toBe('')
})

test('package: an answer for a switch left behind is dropped, and flags 2 and 1 by text with no Zhima flag set the defaults', async ({ page }) => {
  await openDesk(page)
  const form = await openModify(page, orderInfo('XS01PAY'), 0)
  // Only the first query gets this delayed answer. Its two packages carry a name found nowhere
  // else, so they can be recognised if they ever reach the page.
  await setFault({ path: '/merchantProductInfo/apiUpdatePackageQuery', delayMs: 1500, times: 1, data: { goodsInfos: [{ packageName: '迟到的答复', productNo: 'X', leaseTerm: 1 }, { packageName: '迟到的答复', productNo: 'Y', leaseTerm: 2 }] } })
  const answers = Promise.all([0, 1].map(() => page.waitForResponse((r) => r.url().endsWith('/apiUpdatePackageQuery'))))
  // Leaving for the colour and coming back sends a second query while the first is still held.
  await chooseType(form, '租赁方案')
  await chooseType(form, '颜色')
  await chooseType(form, '租赁方案')
  await answers
  // Three lines are the order's own packages; the late answer would have left two.
  await expect(form.locator('[data-test="package-line"]')).toHaveCount(3)
  await expect(form).not.toContainText('迟到的答复')

  await chooseType(form, '颜色')
  // Set while the colour kind is showing, so that the next switch to packages receives it.
  await setFault({
    path: '/merchantProductInfo/apiUpdatePackageQuery', times: 1,
    data: { goodsInfos: [{ productNo: 'P1', leaseTerm: 12, packageName: '标准套餐' }, { productNo: 'P9', leaseTerm: 24, packageName: '长租套餐', totalAmount: 0 }], firstCouponFlag: 2, firstCouponAmount: 15, delayCouponFlag: '1' },
  })
  await chooseType(form, '租赁方案')
  // The flags count whether they come as the number 2 or the text '1'. No question is asked about
  // the Zhima discount, for which the answer has no flag.
  await expect(form.locator('[data-test="carry-over-text"]')).toHaveText(['当前订单有使用首期优惠券扣减{15}，修改套餐后是否沿用优惠：', '当前订单有使用延期券， 修改套餐后是否沿用优惠：'])
  await expect(form.locator('[data-test="carry-over-option"]')).toHaveText(['否', '补发新的优惠券继承原优惠金额?', '否', '是'])
  // A total of 0 is shown as a dash, like a missing amount.
  await expect(form.locator('[data-test="package-line"]').nth(1)).toContainText('总租金:-')
  await form.locator('[data-test="package-pick"]').nth(1).click()
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '修改租赁方案成功')
  // The answers were left untouched, so these are the defaults. useDifferent goes out as '1'
  // although its question was not shown.
  expect((await bodies('/merchantProductInfo/updateOrderPackage')).map(({ productNo, leaseTerm, useFirstCoupon, useDifferent, useTotalRentCoupon, useDelayCoupon }) => ({ productNo, leaseTerm, useFirstCoupon, useDifferent, useTotalRentCoupon, useDelayCoupon })))
    .toEqual([{ productNo: 'P9', leaseTerm: 24, useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '1' }])
})

test('SKU: the first answer, the refusals, coupons per plan and the amounts after them, the latest pick only, and the change marked fromType 2', async ({ page }) => {
  const seed = orderData.findRent('ZL53MODIFY')!.order
  const form = await modifyFromDesk(page, 'ZL53MODIFY')
  await expect(form.locator('[data-test="modify-type"]')).toHaveText(['颜色', '租赁方案', '规格'])
  await chooseType(form, '规格')
  const rows = form.locator('[data-test="sku-row"]')
  // The third cell of a row, after the label and the present value. Row 0 is the SKU, 1 the
  // periods, 3 and 4 the coupons.
  const newColumn = (index: number) => rows.nth(index).locator('td').nth(2)
  await expect(rows).toHaveCount(9)
  await expect(rows.nth(0).locator('td')).toHaveText(['SKU规格', '8+256G 曜石黑', '请选择SKU规格'])
  await expect(rows.nth(1).locator('td')).toHaveText(['期数', '12', '请选择期数'])
  await expect(rows.nth(2).locator('td')).toHaveText(['差异化折扣', '-', '-'])
  await expect(rows.nth(3).locator('td')).toHaveText(['总租金券', '30', '-'])
  await expect(rows.nth(5).locator('td')).toHaveText([/^券后总租金/, '3570', ''])
  // The first query repeats the order's present product and term, marked with initFlag 1. The term
  // is sent as 365 days although the table shows 12 periods.
  expect((await bodies('/apiUpdateTermSpecQuery'))[0]).toEqual({
    rentRecordNo: 'ZL53MODIFY', userId: seed.userId, channelNo: 'zhifubao_mini', oldProductNo: seed.productNo, oldLeaseTerm: 365, leaseScheme: 'S12', goodsCode: seed.goodsCode, skuCode: seed.skuCode, leaseTerm: 365, productNo: seed.productNo, initFlag: 1,
  })
  // The refusals come one at a time: the SKU is asked for first, and the periods only once a SKU
  // is chosen.
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '请选择SKU规格')
  await pick(page, newColumn(0), '8\\+128G 曜石黑')
  await form.locator('[data-test="modify-save"]').click()
  await notice(page, '请选择期数')
  await pick(page, newColumn(1), '6')
  await expect(newColumn(3)).toHaveText('优惠金额50元')
  await expect(newColumn(4)).toHaveText('优惠金额20元')
  await expect(form.locator('[data-test="sku-after-total"]')).toHaveText('930')
  await expect(form.locator('[data-test="sku-after-sign"]')).toHaveText('1230')
  // Without the coupon of 50 the total rises from 930 to 980. The query list at the end shows that
  // this step sends no request.
  await pick(page, newColumn(3), '不使用优惠')
  await expect(form.locator('[data-test="sku-after-total"]')).toHaveText('980')

  // The answer to the pick of 12 periods comes late; the pick of 6 after it is the one that counts.
  await setFault({ path: '/apiUpdateTermSpecQuery', delayMs: 1500, times: 1 })
  const answers = Promise.all([0, 1].map(() => page.waitForResponse((r) => r.url().endsWith('/apiUpdateTermSpecQuery'))))
  await pick(page, newColumn(1), '12')
  await pick(page, newColumn(1), '6')
  await answers
  // The coupon of 50 is back, so the earlier choice to use none does not carry over to a newly
  // picked term. The total is 930 again.
  await expect(newColumn(3)).toHaveText('优惠金额50元')
  await expect(form.locator('[data-test="sku-after-total"]')).toHaveText('930')

  await pick(page, newColumn(1), '12')
  await expect(form.locator('[data-test="sku-after-total"]')).toHaveText('999.50')
  // Changing the SKU keeps the 12 periods: the next query asks for PS2 with 12, before 6 is
  // picked.
  await pick(page, newColumn(0), '12\\+512G 曜石黑')
  await pick(page, newColumn(1), '6')
  // This combination has no total-rent coupon, which is why totalRentCouponId is empty in the body
  // below. The first-period coupon of 20 is still there.
  await expect(newColumn(3)).toHaveText('-')
  await expect(newColumn(4)).toHaveText('优惠金额20元')
  const before = Date.now()
  await form.locator('[data-test="modify-save"]').dblclick()
  await notice(page, '修改规格成功')
  await expect(desk(page)).toBeVisible()
  const sent = await bodies('/merchantProductInfo/updateOrderPackage')
  // The same endpoint as the package change, told apart by fromType. Here the coupon fields are
  // numbers, and the coupon itself is named by its id.
  expect(sent).toEqual([{
    fromType: 2, createBy: expect.any(Number), createMan: expect.any(String), rentRecordNo: 'ZL53MODIFY', productNo: 'PS2', leaseTerm: 6, useFirstCoupon: 3, useDifferent: 0,
    useTotalRentCoupon: 0, useDelayCoupon: 0, firstRentCouponId: 'DC-F2', totalRentCouponId: '', userId: seed.userId, phone: seed.phoneNum,
  }])
  expect(Number(sent[0].createBy)).toBeGreaterThanOrEqual(before - 60_000)
  // One query for the opening and one for each pick of a SKU or a term, in order. The pick of
  // "不使用优惠" adds none, and the late answer caused no repeat.
  expect((await standInLog(last('/apiUpdateTermSpecQuery'))).map((entry) => [(entry.body as Record<string, unknown>).productNo, (entry.body as Record<string, unknown>).leaseTerm]))
    .toEqual([[seed.productNo, 365], ['PS1', 365], ['PS1', 6], ['PS1', 12], ['PS1', 6], ['PS1', 12], ['PS2', 12], ['PS2', 6]])
})

test('an order record that cannot be read offers nothing and sends nothing', async ({ page }) => {
  await openDesk(page)
  // Noted after the desk has loaded, so that slicing from here leaves out the desk's own requests.
  const before = (await standInLog()).length
  // Decoded, the parameter starts with a brace but has no quotes and no closing brace, so it is
  // not valid JSON.
  await open(page, '/pages/view/modifyOrder/modifyOrder?orderInfo=%7BrentRecordNo%3AZL02&orderType=1&isWs=1')
  const form = modifyPage(page)
  // Wait for the empty text first: the two zero counts below would also pass on a page that has
  // not rendered yet.
  await expect(form).toContainText('暂无数据')
  await expect(form.locator('[data-test="modify-type"]')).toHaveCount(0)
  await expect(form.locator('[data-test="modify-save"]')).toHaveCount(0)
  expect((await standInLog()).slice(before).filter((entry) => entry.path.startsWith('/merchantTeamwork/')).map((entry) => entry.path)).toEqual([])
})
