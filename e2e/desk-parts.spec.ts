/*
 * Walks through the order desk's less common dialogs and two pages reached from its cards,
 * checking the texts shown, the request bodies and whether the lists reload. A test finds a card
 * by order number or application id, taps one of its buttons and works in the dialog that opens,
 * while request counts taken before a step are compared with those after it. Locators are resolved
 * at each use, so one constant serves several openings of a dialog. The gateway's orders, log and
 * planted answers are shared state, reset before each test. Within a test the steps build on each
 * other and can't be reordered freely.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog, type SignInRecords } from './support/standIn'
import { bodies, calls, desk, dialog, exact, loadedCard, notice, openDesk as openDeskOf, squash } from './support/desk'
import { SALE_CANCEL_REASONS_WITHOUT_OTHER } from '../gateway/data/orderParts'
import { tapOnHome } from './support/app'

// The order desk's package change, return tracking and missing-return report, broken-screen
// guarantee, quality report viewer, decisions on cancel applications, retention coupon and fee page,
// against the stand-in (gateway/routes/orderParts.ts, seeds in gateway/data/orderParts.ts over the
// desk's own orders). The desk is opened from home (its tabs, the type picker, 售后); answers that no
// seeded desk order reaches are planted for one request.

const dialogButton = (scope: Locator, text: string) => scope.locator('.my-dialog__btn, .popup-container__buttons button').filter({ hasText: exact(text) })
/**
 * Reads the texts once, without waiting. Callers first await something that shows the content has
 * arrived, or they could compare an empty list.
 */
const texts = async (scope: Locator) => (await scope.allTextContents()).map(squash)

/**
 * Which list request a reload sends depends on how the desk was opened: orders by tab use this
 * one, type=2 the sale list and type=4 the cancel applications. Counting the wrong one would make
 * a reload check wait in vain.
 */
const ORDER_LIST = '/inside_route_page/api/merchantOrder/orderList'
const SALE_LIST = '/inside_route_page/api/merchantOrder/merchantPageList'
const APPLICATIONS = '/inside_route_page/api/merchantOrder/cancelApplyList'

/** The desk opened from home on the tab or mode a desk query names, signed in with every permission code. */
function openDesk(page: Page, query: string): Promise<SignInRecords> {
  // The suffix selector accepts cards of different kinds, since the modes opened here don't all
  // draw the same card.
  return openDeskOf(page, query, '[data-test$="-card"]')
}

/** The card of an order or application, scrolling the list on until it has been loaded. */
async function cardOf(page: Page, key: string): Promise<Locator> {
  const all = desk(page).locator('[data-test$="-card"]')
  // An application card can be found by its own id, such as 9001, but not by an order number: the
  // exclusion keeps a search for an order from landing on an after-sale card that names the same
  // order.
  const found = desk(page).locator(`[data-order="${key}"]:not([data-test="after-sale-card"]), [data-post-sale-id="${key}"]`)
  return loadedCard(page, found, all)
}

/**
 * The text must match the whole button. The card is loaded first, as it may lie further down the
 * list than what is on screen.
 */
async function tapButton(page: Page, key: string, text: string): Promise<void> {
  await (await cardOf(page, key)).locator('[data-test="card-button"]').filter({ hasText: exact(text) }).click()
}

// The tests change orders, file applications and assert exact request counts, so each one needs
// the seeded state and an empty log.
test.beforeEach(async () => {
  await resetStandIn()
})

test('package change: the rows before and after, the questions and their defaults by flag, a refused and an accepted change; every close reloads', async ({ page }) => {
  // The sign-in records are kept because the operator's name in the request body must equal the
  // signed-in one.
  const records = await openDesk(page, '?type=2')
  await tapButton(page, 'XS01PAY', '修改套餐')
  const schema = dialog(page, 'edit-schema')
  // Waiting for the three rows also guarantees that the query has been answered before its body is
  // read.
  await expect(schema.locator('[data-test="package-row"]')).toHaveCount(3)
  const [query] = await bodies('/merchantProductInfo/apiUpdatePackageQuery')
  expect(query.rentRecordNo).toBe('XS01PAY')
  // Sorting makes the check independent of key order. It fixes which fields are sent and leaves
  // the values open, apart from the order number above.
  expect(Object.keys(query).sort()).toEqual(['buyOutAmount', 'goodsCode', 'leaseMoldCode', 'leaseScheme', 'productNo', 'rentRecordNo', 'signContractAmount', 'skuCode', 'term', 'totalAmount'])
  // Turns each row into one string of its cells. The leading bar comes from an empty first cell,
  // and a missing amount appears as "-".
  const cells = () => schema.locator('[data-test="package-row"]').evaluateAll((trs) => trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => (td.textContent ?? '').replace(/\s+/g, ' ').trim()).join('|')))
  expect(await cells()).toEqual(['|修改前 标准套餐|3600|1200|4800|12', '|短租套餐|1980|2100|-|6', '|长租套餐|3480|1100|4580|12'])
  // Flags 1 (是 offered and chosen), 0 (the Zhima price: 是 chosen), 2 (a new coupon offered, 否 chosen); no delay coupon.
  const questions = schema.locator('[data-test="carry-over"]')
  expect(await texts(questions.locator('[data-test="carry-over-text"]'))).toEqual([
    '当前订单有使用首期优惠券扣减{20}，修改套餐后是否沿用优惠：',
    '当前享受芝麻差异化定价{9.5}折优惠， 修改套餐后是否沿用优惠：',
    '当前订单有使用总租金券扣减{50}， 修改套餐后是否沿用优惠：',
  ])
  // Gives the label of the checked radio for each question, or undefined if a question has none
  // checked.
  const chosen = async () => questions.evaluateAll((els) => els.map((q) => q.querySelector('[role="radio"][aria-checked="true"]')?.getAttribute('aria-label')))
  expect(await chosen()).toEqual(['是', '是', '否'])
  // The question mark at the end is part of the option's visible text, from the tip beside it. The
  // aria-label compared further down lacks it.
  expect(await texts(questions.nth(2).locator('[data-test="carry-over-option"]'))).toEqual(['否', '补发新的优惠券继承原优惠金额?'])

  // Without a chosen package the gateway refuses: the dialog stays with the choices.
  await dialogButton(schema, '提交').click()
  // This attempt may already stand in the log, which is why the accepted body is later taken from
  // the end of the list.
  await notice(page, '请选择修改后的套餐')
  await expect(schema).toBeVisible()

  // P1 with terms 6 and 12 are two rows: choosing P112 tags that row only.
  await schema.locator('[data-test="package-row"]').nth(2).click()
  expect(await texts(schema.locator('[data-test="package-tag"]'))).toEqual(['修改前', '修改后'])
  // Confirming the explanation also selects the option, as the next reading of the chosen labels
  // shows; the radio itself is never clicked.
  await questions.nth(2).locator('[data-test="carry-over-tip"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('补发优惠券的成本商户承担')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  expect(await chosen()).toEqual(['是', '是', '补发新的优惠券继承原优惠金额'])
  const lists = await calls(SALE_LIST)
  await dialogButton(schema, '提交').click()
  await expect(schema).toBeHidden()
  await notice(page, '提交成功')
  const sent = await bodies('/merchantProductInfo/updateOrderPackage')
  // The answers become codes: 是 is '1' for the first two questions, the reissued coupon is '2',
  // and the delay coupon that was not asked about goes out as '0'.
  expect(sent.at(-1)).toEqual({
    createBy: expect.any(Number), createMan: records.roleInfo.name, productNo: 'P1', leaseTerm: 12, rentRecordNo: 'XS01PAY',
    useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '2', useDelayCoupon: '0',
  })
  // createBy holds a time in milliseconds, not a user id. It can't be predicted, so ten minutes
  // either side of now are allowed.
  expect(Math.abs(Number(sent.at(-1)?.createBy) - Date.now())).toBeLessThan(600_000)
  await expect.poll(() => calls(SALE_LIST)).toBeGreaterThan(lists)

  // "取消" reloads the desk too.
  await tapButton(page, 'XS01PAY', '修改套餐')
  // Counted after the dialog has been requested and before it is closed, so the increase belongs
  // to the cancel button.
  const again = await calls(SALE_LIST)
  await dialogButton(schema, '取消').click()
  await expect(schema).toBeHidden()
  await expect.poll(() => calls(SALE_LIST)).toBeGreaterThan(again)

  // A failed query: nothing opens.
  await setFault({ path: '/merchantProductInfo/apiUpdatePackageQuery', times: 1, errCode: -1, errMsg: '套餐查询失败' })
  await tapButton(page, 'XS01PAY', '修改套餐')
  // The gateway's own message is not what the user sees; a failed query ends in the same notice as
  // goods without another package.
  await notice(page, '未配置其他可修改的套餐！')
  // A count of zero would hold at once, before the answer came. It means something only because
  // the notice was awaited first.
  await expect(schema).toHaveCount(0)

  // Goods with one package only: the same notice, nothing opens.
  await tapButton(page, 'XS10PAYONE', '修改套餐')
  await notice(page, '未配置其他可修改的套餐！')
  await expect(schema).toHaveCount(0)
  // The planted failure was limited to one request, so this query got its regular answer.
  expect((await bodies('/merchantProductInfo/apiUpdatePackageQuery')).at(-1)).toMatchObject({ rentRecordNo: 'XS10PAYONE' })
})

test('return tracking: the marks, the planted markup inert, an offline return, an outgoing parcel only; the missing-return report with its warning, three screenshots and the reload', async ({ page }) => {
  const records = await openDesk(page, '?id=7')
  // The returning order's own seeded return parcel (no planted answer).
  await tapButton(page, 'ZL26RETURNING', '归还物流信息')
  const tracking = dialog(page, 'return-logistics')
  await expect(tracking.locator('[data-test="return-node"]')).toHaveCount(3)
  // Three nodes carry just two marks, so one node has none.
  expect(await texts(tracking.locator('[data-test="return-mark"]'))).toEqual(['收', '发'])
  // The remark is rendered as markup, since its b element exists as an element. The img planted
  // with it must be gone, and the window flag it would set must stay undefined.
  await expect(tracking.locator('[data-test="return-remark"]').first().locator('b')).toHaveText('门卫')
  await expect(tracking.locator('[data-test="return-remark"] img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __returnRemarkRan?: boolean }).__returnRemarkRan)).toBeUndefined()
  await expect(tracking.locator('[data-test="return-feedback-link"]')).toHaveText('未收到商品？点击反馈')
  // One read of the late fee flag belongs to opening the tracking. The count of 2 after the report
  // builds on it.
  expect(await bodies('/merchantOrder/order/queryLateFeeFlag')).toEqual([{ rentRecordNo: 'ZL26RETURNING' }])

  // The report: the late fee warned, the text cut at 100, at most three screenshots.
  await tracking.locator('[data-test="return-feedback-link"]').click()
  const feedback = dialog(page, 'return-feedback')
  await expect(feedback.locator('[data-test="late-fee-warning"]')).toHaveText('当前操作会导致用户产生12.5逾期款，归还逾期款不支持代扣，请务必提前跟用户沟通避免投诉。')
  // Of 120 characters 100 are kept, which the counter confirms. The text is then replaced by the
  // one expected in the report.
  await feedback.locator('[data-test="feedback-text"]').fill('单'.repeat(120))
  await expect(feedback.locator('[data-test="feedback-count"]')).toHaveText('100/100')
  await feedback.locator('[data-test="feedback-text"]').fill('物流单号不存在，用户填写的是历史物流单号')
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
  for (let i = 1; i <= 3; i += 1) {
    // The wait for the chooser has to start before the click that opens it.
    const chooser = page.waitForEvent('filechooser')
    await feedback.locator('[data-test="feedback-add"]').click()
    await (await chooser).setFiles({ name: `shot${i}.png`, mimeType: 'image/png', buffer: png })
    // Waiting for the thumbnail makes the uploads follow one another, so the next click can't
    // overtake an unfinished one.
    await expect(feedback.locator('[data-test="feedback-shot"]')).toHaveCount(i)
  }
  // The add button goes away at three screenshots and returns after one is deleted, which leaves
  // the two addresses expected in the report.
  await expect(feedback.locator('[data-test="feedback-add"]')).toHaveCount(0)
  await feedback.locator('[data-test="feedback-shot-delete"]').first().click()
  await expect(feedback.locator('[data-test="feedback-add"]')).toBeVisible()
  // A header that is absent and one that is empty both become '' here, so the check is that none
  // of the three uploads carried a vlmtk value.
  const uploads = (await standInLog('/not_login_url/upload/uploadImage')).map((entry) => entry.headers.vlmtk ?? '')
  expect(uploads).toEqual(['', '', ''])
  const lists = await calls(ORDER_LIST)
  await dialogButton(feedback, '提交').click()
  await expect(feedback).toBeHidden()
  await notice(page, '提交成功')
  // Sending the report closes the tracking beneath it as well, whereas cancelling the report
  // further down leaves it open.
  await expect(tracking).toBeHidden()
  const [report] = await bodies('/merchantOrder/order/saveFeedbackInfo')
  expect(report).toEqual({
    rentRecordNo: 'ZL26RETURNING',
    problemFeedbackInfo: '物流单号不存在，用户填写的是历史物流单号',
    logisticsScreenshotUrls: [expect.stringMatching(/\/uploads\//), expect.stringMatching(/\/uploads\//)],
    operatorId: records.roleInfo.userId,
    operatorName: records.roleInfo.name,
  })
  // One read when the tracking opened and just one more over the whole report.
  expect(await calls('/merchantOrder/order/queryLateFeeFlag')).toBe(2)
  await expect.poll(() => calls(ORDER_LIST)).toBeGreaterThan(lists)

  // An offline return: no nodes whatever the tracking, and the link.
  await tapButton(page, 'ZL43AMPERSAND', '归还物流信息')
  await expect(tracking.locator('[data-test="return-empty"]')).toHaveText('该订单为线下归还订单，暂无归还信息')
  await expect(tracking.locator('[data-test="return-feedback-link"]')).toBeVisible()
  // "取消" of the report re-reads the flag and leaves the tracking open.
  await tracking.locator('[data-test="return-feedback-link"]').click()
  await expect(feedback.locator('[data-test="late-fee-warning"]')).toHaveCount(0)
  // Counted with the report already open, so the single extra read expected below comes from its
  // cancel button.
  const flags = await calls('/merchantOrder/order/queryLateFeeFlag')
  await dialogButton(feedback, '取消').click()
  await expect(feedback).toBeHidden()
  await expect.poll(() => calls('/merchantOrder/order/queryLateFeeFlag')).toBe(flags + 1)
  await expect(tracking).toBeVisible()
  await dialogButton(tracking, '取消').click()
  await expect(tracking).toBeHidden()

  // An outgoing parcel only: the empty state, no link.
  await tapButton(page, 'ZL27ASSESSING', '归还物流信息')
  await expect(tracking.locator('[data-test="return-empty"]')).toHaveText('暂无归还信息')
  await expect(tracking.locator('[data-test="return-feedback-link"]')).toHaveCount(0)
})

test('broken-screen guarantee: the floor, the rate, prices refused, the typed price saved once, then read-only', async ({ page }) => {
  await openDesk(page, '?id=4')
  await tapButton(page, 'ZL08DROPSHIP', '推荐碎屏保障')
  const sheet = dialog(page, 'broken-screen')
  await expect(sheet.locator('[data-test="broken-line"]')).toHaveCount(3)
  // The commission is the current price times the rate: 79 × 5% = 3.95.
  expect(await texts(sheet.locator('[data-test="broken-line"]'))).toEqual(['当前的该碎屏保障价格：79', '成交本单后的返佣比例：5.00%', '成交本单后可获得返佣：3.95元'])
  await sheet.locator('[data-test="broken-type"]').filter({ hasText: '打折推荐' }).click()
  await expect(sheet.locator('[data-test="broken-floor"]')).toHaveText('推荐价格不可低于49.50元')
  const price = sheet.locator('[data-test="broken-price"]')
  await expect(price).toHaveValue('79')
  // 49.49 is one cent under the floor, and 150 lies above the original price of 99 that the saved
  // body carries.
  for (const [typed, refusal] of [['0', '推荐价格不可低于49.50元'], ['49.49', '推荐价格不可低于49.50元'], ['150', '推荐价格不可高于原价']]) {
    await price.fill(typed)
    await dialogButton(sheet, '推荐').click()
    await notice(page, refusal)
  }
  expect(await calls('/recommend/saveRecommend')).toBe(0)
  await price.fill('60')
  const lists = await calls(ORDER_LIST)
  await dialogButton(sheet, '推荐').click()
  await notice(page, '操作成功')
  await expect(sheet).toBeHidden()
  // The rate shown as 5.00% is sent as the fraction 0.05, and the typed price as a number.
  // recommendType is 1 for the discounted offer; the full-price offer in the next test sends 0.
  expect(await bodies('/recommend/saveRecommend')).toEqual([
    { nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1, rentRecordNo: 'ZL08DROPSHIP', originalPrice: 99, brokenScreenFee: 0.05, recommendType: 1, brokenScreenDiscountedPrice: 60 },
  ])
  await expect.poll(() => calls(ORDER_LIST)).toBeGreaterThan(lists)

  // Saved: read-only, the price and the floor line gone, "确认" only.
  await tapButton(page, 'ZL08DROPSHIP', '推荐碎屏保障')
  // The saved recommendation has to survive reopening. A disabled field and the lone confirm
  // button leave no way to save a second time.
  await expect(sheet.locator('[data-test="broken-price"]')).toBeDisabled()
  await expect(sheet.locator('[data-test="broken-floor"]')).toHaveCount(0)
  await expect(sheet.locator('.popup-container__buttons button')).toHaveText(['确认'])
  await dialogButton(sheet, '确认').click()
  await expect(sheet).toBeHidden()

})

test('broken-screen guarantee fixed by a strategy: 7 %, the full price only, the current price sent; an order recommended already is read-only', async ({ page }) => {
  await openDesk(page, '?id=4')
  await tapButton(page, 'ZL09LOCKED', '推荐碎屏保障')
  const sheet = dialog(page, 'broken-screen')
  // Here the commission is 89 × 7% = 6.23, with the rate shown without decimals.
  await expect(sheet.locator('[data-test="broken-line"]')).toHaveText(['当前的该碎屏保障价格：89', '成交本单后的返佣比例：7%', '成交本单后可获得返佣：6.23元'])
  await expect(sheet.locator('[data-test="broken-type"]')).toHaveText(['原价推荐'])
  await dialogButton(sheet, '推荐').click()
  await notice(page, '操作成功')
  await expect(sheet).toBeHidden()
  // The strategy's id is sent along, which the body of the order without a strategy did not
  // contain. The price is the current 89, not the original 129.
  expect(await bodies('/recommend/saveRecommend')).toEqual([
    { nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1, rentRecordNo: 'ZL09LOCKED', screenStrategyId: 'ST01', originalPrice: 129, brokenScreenFee: 0.07, recommendType: 0, brokenScreenDiscountedPrice: 89 },
  ])

  await tapButton(page, 'ZL10LOCKED2', '推荐碎屏保障')
  await expect(sheet.locator('[data-test="broken-price"]')).toBeDisabled()
  await expect(sheet.locator('.popup-container__buttons button')).toHaveText(['确认'])
  await dialogButton(sheet, '确认').click()
  await expect(sheet).toBeHidden()
  // Still the one save from the previous order: confirming a read-only sheet just closes it.
  expect(await calls('/recommend/saveRecommend')).toBe(1)
})

test('quality reports: the cloud body per device with its tables and pictures, the inspection body folding by area, no report', async ({ page }) => {
  await openDesk(page, '?type=1')
  const viewer = dialog(page, 'df-report')
  const headings = () => texts(viewer.locator('[data-test="report-section"] h3'))
  // Joins the cells of each row with a space, giving strings such as "产品类型 手机". Like the headings,
  // the rows are read afresh at each call, but without waiting.
  const rows = () => viewer.locator('[data-test="report-row"]').evaluateAll((els) => els.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').trim()).join(' ')))

  // An iPhone of brand 1 not new: every section; qualityId, an empty entry and an empty piece give no picture.
  await tapButton(page, 'ZL13SHIPSUPPLY', '质检报告')
  // The model name is awaited first, because the readings of headings and rows don't retry.
  await expect(viewer.locator('[data-test="report-model"]')).toHaveText('iPhone 14 Pro 256G')
  expect(await bodies('/merchantOrder/order/findQualityReport')).toEqual([{ imeiNo: ['861234000000120'], relevanceOrder: 'ZL13SHIPSUPPLY' }])
  expect(await headings()).toEqual(['基本信息', '设备图片', '保修信息', '设备状态', '商家申明功能功能正常完好'])
  await expect(viewer.locator('[data-test="report-picture"]')).toHaveCount(5)
  // The first seven rows are compared in order; the later ones are just looked up by content.
  expect((await rows()).slice(0, 7)).toEqual(['IMEI 861234000000120', '网络制式 全网通', '产品类型 手机', '保修状态 在保', '电池健康 92%', '容量 256G', '颜色 暗紫色'])
  expect(await rows()).toContain('保修剩余 120天')
  expect(await rows()).toContain('是否权益机 否')
  await expect(viewer.locator('[data-test="declared-section"]')).toHaveCount(2)
  await viewer.locator('[data-test="declared-toggle"]').click()
  // Folding removes the declared sections from the page instead of hiding them, so the count drops
  // from 2 to 0.
  await expect(viewer.locator('[data-test="declared-section"]')).toHaveCount(0)
  await viewer.locator('[data-test="report-back"]').click()
  await expect(viewer).toBeHidden()

  // An Android phone of class 2: no device status, no iOS rows; the remaining warranty missing reads "-".
  await tapButton(page, 'ZL14SERVICES', '质检报告')
  // The previous viewer was closed, but the name still has to change before anything is read, or
  // the rows could be those of the last report.
  await expect(viewer.locator('[data-test="report-model"]')).toHaveText('极光Note 12')
  expect(await headings()).toEqual(['基本信息', '设备图片', '保修信息', '商家申明功能功能正常完好'])
  expect(await rows()).toEqual(expect.arrayContaining(['IMEI 861234000000130', '产品类型 平板', '购买地点 广东深圳', '激活日期 2023-09-20', '保修剩余 -']))
  expect(await rows()).not.toContain('技术支持 有效')
  // The fold of the declared functions was kept from the last report.
  await expect(viewer.locator('[data-test="declared-section"]')).toHaveCount(0)
  await viewer.locator('[data-test="report-back"]').click()

  // An Apple device of class 3 without warranty part: device status with its thirteen rows, empty values "-".
  await tapButton(page, 'ZL15REPORTNEW', '质检报告')
  await expect(viewer.locator('[data-test="report-model"]')).toHaveText('MacBook Air M2')
  expect(await headings()).toEqual(['基本信息', '设备状态'])
  // The full comparison fixes the order as well, and proves that no warranty rows slip in for this
  // device.
  expect(await rows()).toEqual(['产品类型 笔记本', '购买地点 -', '网络制式 -', 'SIM卡 无卡', '黑名单状态 正常', '网络类型 -', '激活锁 关闭', 'ID黑白 白', '运营商 中国移动', '是否预激活 否', '是否官换机 否', '是否资源机 否', '是否官翻机 否', '是否演示机 否', '是否权益机 否'])
  await viewer.locator('[data-test="report-back"]').click()

  // A generated report: "外观" gathers both its questions where it first stood; one group folds alone.
  await tapButton(page, 'ZL16BARRED', '质检报告')
  const groups = viewer.locator('[data-test="question-group"]')
  // A group takes the place of its first question, so 外观 appears once, ahead of 屏幕, although it
  // holds two questions.
  await expect(groups.locator('[data-test="group-name"]')).toHaveText(['外观', '屏幕', '功能'])
  await expect(groups.nth(0)).toContainText('真机实拍')
  await expect(groups.nth(1)).not.toContainText('真机实拍')
  await expect(groups.nth(0).locator('[data-test="question"]')).toHaveCount(2)
  await expect(viewer.locator('[data-test="question-picture"]')).toHaveCount(2)
  await groups.nth(0).locator('[data-test="group-toggle"]').click()
  // Folding the first group must leave the second one's question in place, so the fold is kept per
  // group and not for the whole report.
  await expect(groups.nth(0).locator('[data-test="question"]')).toHaveCount(0)
  await expect(groups.nth(1).locator('[data-test="question"]')).toHaveCount(1)
  await viewer.locator('[data-test="inspection-more"]').click()
  await expect(page.locator('[data-test="inspection-standards"]:visible li')).toHaveCount(9)
  // The list of standards lies over the report, which stays open, so last() picks the close mark
  // of the later popup in the page.
  await page.locator('.popup-container:visible [data-test="popup-close"]').last().click()
  await viewer.locator('[data-test="report-back"]').click()

  // No report: the notice, nothing opens.
  for (const no of ['ZL20DONE24', 'ZL21DONE44']) {
    await tapButton(page, no, '质检报告')
    await notice(page, '没有质检报告')
    // The notice comes first on purpose: without it, a zero count could be read before the answer
    // had arrived.
    await expect(viewer).toHaveCount(0)
  }
})

test('cancel applications: agreeing sends exactly three fields, a refused one stays open; refusing with "其他原因" needs a remark; the list reloads', async ({ page }) => {
  const records = await openDesk(page, '?type=4')
  const agree = dialog(page, 'agree-cancel')
  // On this list the keys are application ids. Application 9002 is one the gateway refuses to have
  // agreed to.
  await tapButton(page, '9002', '同意取消')
  await expect(agree).toContainText('是否确认用户同意取消订单')
  await dialogButton(agree, '确定').click()
  await notice(page, '审核已超时，请等待平台处理')
  // After a refusal the user keeps the dialog and has to close it by hand.
  await expect(agree).toBeVisible()
  await dialogButton(agree, '取消').click()
  await expect(agree).toBeHidden()

  const lists = await calls(APPLICATIONS)
  await tapButton(page, '9001', '同意取消')
  await dialogButton(agree, '确定').click()
  await expect(agree).toBeHidden()
  await notice(page, '操作成功')
  // The last body is taken because the refused attempt on 9002 is logged too. The id is sent as a
  // number, and no operator is named when agreeing.
  expect((await bodies('/merchantOrder/merchantAudit')).at(-1)).toEqual({ auditResult: 1, postSaleId: 9001, rentRecordNo: 'ZL05PAYDEDUCT' })
  await expect.poll(() => calls(APPLICATIONS)).toBeGreaterThan(lists)
  // The id and the new status stand in one line without a gap, and the assertion retries until the
  // reloaded card shows them.
  await expect((await cardOf(page, '9001')).locator('[data-test="card-line"]').first()).toHaveText('售后单号:9001审批通过')

  // Refusing: "其他原因" preselected and needing a remark; the reason and the remark sent.
  const refuse = dialog(page, 'refuse-cancel')
  await tapButton(page, '9003', '拒绝取消')
  await expect(refuse.locator('[data-test="refuse-reason"]')).toHaveText(['用户已收货', '已与用户协商继续租用', '设备已发出', '其他原因'])
  // One reason is checked in advance. That it is 其他原因 follows from the next step, where confirming
  // asks for a remark and not for a reason.
  await expect(refuse.locator('[data-test="refuse-reason"] .van-checkbox__icon--checked')).toHaveCount(1)
  await dialogButton(refuse, '确定').click()
  await notice(page, '请输入拒绝原因')
  await refuse.locator('[data-test="refuse-remark"]').fill('用户已确认继续租用')
  await dialogButton(refuse, '确定').click()
  await expect(refuse).toBeHidden()
  await notice(page, '操作成功')
  // Refusing sends 2 where agreeing sent 1, and adds the reason's code and name, the remark and
  // the operator.
  expect((await bodies('/merchantOrder/merchantAudit')).at(-1)).toEqual({
    auditResult: 2, cancelCode: '99', cancelName: '其他原因', createBy: records.roleInfo.userId, createMan: records.roleInfo.name,
    postSaleId: 9003, remark: '用户已确认继续租用', rentRecordNo: 'ZL07PAYLOCK0',
  })
  await expect((await cardOf(page, '9003')).locator('[data-test="card-line"]').first()).toHaveText('售后单号:9003商家审批驳回')

  // A dictionary without "其他原因" (planted): nothing preselected.
  await setFault({ path: '/dictConfig/getDictConfigOptionList', data: SALE_CANCEL_REASONS_WITHOUT_OTHER, times: 1 })
  // Application 9002 is still undecided, as agreeing to it failed earlier, so it can be used again
  // here.
  await tapButton(page, '9002', '拒绝取消')
  await expect(refuse.locator('[data-test="refuse-reason"]')).toHaveCount(3)
  // The remark typed for 9003 is gone, and with no reason checked the first complaint is now about
  // the reason.
  await expect(refuse.locator('[data-test="refuse-remark"]')).toHaveValue('')
  await dialogButton(refuse, '确定').click()
  await notice(page, '请选择拒绝理由')
  // The dictionary is read at each opening, once for 9003 and once for 9002, which is why an
  // answer planted between the two takes effect.
  expect(await bodies('/dictConfig/getDictConfigOptionList')).toEqual([{ dictCategory: 'MERCHANT_SALE_CANCEL' }, { dictCategory: 'MERCHANT_SALE_CANCEL' }])
})

test('retention coupon from an application: the checks in their order, 85 sent as 0.85, back on the desk after "优惠券发放成功"; the fee page', async ({ page }) => {
  // Signs in and starts from home step by step, because the test later goes back to home through
  // the browser history.
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await tapOnHome(page, 'tile-refundOnly')
  await expect(desk(page).locator('[data-test="after-sale-card"]').first()).toBeVisible()
  await tapButton(page, '9001', '发券挽留')
  // Pages left behind stay in the document with is-hidden, so the selector has to pick the frame
  // now shown.
  const form = page.locator('.page-frame:not(.is-hidden) .retention')
  await expect(form).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/retention\/retention\?queryObj=/)
  const submit = () => form.locator('[data-test="retention-submit"]').click()

  // From here each submission reveals the next complaint, in the order amount, threshold, period.
  // An earlier field has to be right before a later one is checked.
  await submit()
  await notice(page, '请输入优惠券面值')
  await form.locator('[data-test="retention-category"]', { hasText: '折扣券' }).click()
  await expect(form.locator('[data-test="retention-amount"]')).toHaveAttribute('placeholder', '请输入优惠券折扣')
  // 0 and 101 fall outside the discount range. 85 passes, which shows in the complaint moving on
  // to the threshold.
  for (const [amount, refusal] of [['', '请输入优惠券折扣'], ['0', '请输入优惠券折扣'], ['101', '请输入优惠券折扣'], ['85', '请输入使用门槛金额']]) {
    await form.locator('[data-test="retention-amount"]').fill(amount)
    await submit()
    await notice(page, refusal)
  }
  // Exponent notation is refused here, unlike in the total rent dialog, where 1e3 counts as 1000.
  await form.locator('[data-test="retention-threshold"]').fill('1e3')
  await submit()
  await notice(page, '请输入正确的使用门槛金额')
  await form.locator('[data-test="retention-threshold"]').fill('1000')
  // Zero days is refused as long as the period is counted in days. The entry stays in the form and
  // goes out later as useDays '0', without being checked for a fixed period.
  await form.locator('[data-test="retention-days"]').fill('0')
  await submit()
  await notice(page, '请输入正确的使用时间')
  // A fixed period asks for its two days.
  await form.locator('[data-test="retention-time"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '固定期限' }).click()
  await picker.locator('.van-picker__confirm').click()
  await submit()
  await notice(page, '请选择开始时间')
  await form.locator('[data-test="retention-start"]').click()
  // The picker is confirmed without scrolling, so it takes the day it stands on.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="retention-start"]')).not.toContainText('请选择开始时间')
  await submit()
  await notice(page, '请选择结束时间')
  await form.locator('[data-test="retention-end"]').click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="retention-end"]')).not.toContainText('请选择结束时间')

  await submit()
  await notice(page, '优惠券发放成功')
  await expect(desk(page)).toBeVisible()
  const [coupon] = await bodies('/platform/discountRule/issueVouchersToRetain')
  // The day is taken from the request itself, not from the test's clock, so a different time zone
  // or midnight can't break the check. Start and end must still fall on the same day.
  const today = String(coupon.useValidityStart).slice(0, 10)
  // The discount of 85 is sent as 85 / 100 = 0.85, while the threshold stays text. The product
  // title holds & and %, which have a meaning of their own in an address, and has to arrive
  // intact.
  expect(coupon).toEqual({
    amount: 0.85, category: 2, expense: 2, merchantCode: 'M0001', name: '取消挽留券', phone: expect.any(String), productNo: expect.any(String),
    productTitle: '星耀X1 & 保护壳 100%正品', type: 2, useConditionAmount: '1000', useConditionType: 1, useDays: '0',
    useValidityStart: `${today} 00:00:00`, useValidityEnd: `${today} 23:59:59`, useValidityType: 2,
  })
  // None of the refused submissions above reached the gateway.
  expect(await calls('/platform/discountRule/issueVouchersToRetain')).toBe(1)

  // The data-processing fee of an order awaiting review.
  await page.goBack()
  // Issuing the coupon had led back to the desk, so one step back in the history is home.
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await tapOnHome(page, 'tile-pendingReview')
  const fee = (await cardOf(page, 'ZL02AUDIT')).locator('.order-card__help')
  await fee.click()
  // The fee text opens on a page of its own, so it is looked for in the frame now shown and not
  // inside the card.
  await expect(page.locator('.page-frame:not(.is-hidden) [data-test="risk-cost-text"]')).toContainText('则商家需支付9.9元/单的数据处理服务费')
})
