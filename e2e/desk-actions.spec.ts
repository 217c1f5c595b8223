import { expect, test, type Locator, type Page } from '@playwright/test'
import { seedCounts } from '../gateway/data/orders'
import { resetStandIn, setFault, standInLog, seededPicture, seededFile } from './support/standIn'
import { bodies, button, calls, card, cardOf, desk, dialog, dialogButton, notice, openDeskOnHarness as openDeskOf, openDeskFromHome, squash } from './support/desk'

// The order desk's action dialogs against the stand-in (gateway/routes/orderActions.ts answers by the
// seeded order numbers of gateway/data/orders.ts): what each dialog shows, the entries it refuses
// with nothing sent, the bodies that reach the gateway, and the desk reloading after a change.
// It runs on the harness, the real desk over test pages: a page the desk opens is not in the
// harness's table, so the push fails and the desk logs "navigateTo <url> failed", which is where
// these journeys read the route and query handed over (in the app the page would open instead).


/** The routes the desk failed to open, in order, with each query value decoded once. */
function watchNavigation(page: Page): Array<{ route: string; query: Record<string, string> }> {
  const failed: Array<{ route: string; query: Record<string, string> }> = []
  page.on('console', (message) => {
    const m = /^navigateTo (\S+) failed/.exec(message.text())
    if (!m) return
    const [path, text = ''] = m[1].replace(/^#/, '').split('?')
    const query: Record<string, string> = {}
    for (const part of text.split('&').filter(Boolean)) {
      const at = part.indexOf('=')
      query[part.slice(0, at)] = decodeURIComponent(part.slice(at + 1))
    }
    failed.push({ route: path.replace(/^\/+/, ''), query })
  })
  return failed
}

/** Signed in with every permission, the desk opened with its query. */
async function openDesk(page: Page, query: string) {
  const opened = watchNavigation(page)
  await openDeskOf(page, query)
  return opened
}

const lines = async (scope: Locator, selector: string) => (await scope.locator(selector).allTextContents()).map(squash)

test.beforeEach(async () => {
  await resetStandIn()
})

test('quick approval of an S01 drop-ship order: the lock terms, their signing, the approval in state 3, the purchase remark and the reload', async ({ page }) => {
  const opened = await openDesk(page, '?id=2')
  await button(card(page, 'ZL03QUICK'), '审核').click()
  const quick = dialog(page, 'quick-approval')
  // Traffic source 2: no recommendation line.
  await expect(quick.locator('[data-test="quick-line"]')).toHaveText(['支付宝手机号：13700000002', '芝麻收货手机号：'])
  // "审核拒绝" leads to the review's rejection page (not built yet: the desk stays).
  await dialogButton(quick, '审核拒绝').click()
  await expect.poll(() => opened.at(-1)).toEqual({ route: 'pages/containment/cancel', query: { rentRecordNo: 'ZL03QUICK', leaseTerm: '12', state: '1', maxDamagesAmount: '500' } })
  await expect(quick).toBeHidden()
  await button(card(page, 'ZL03QUICK'), '审核').click()
  await dialogButton(quick, '审核通过').click()

  const approval = dialog(page, 'approval-dialog')
  await expect(approval.locator('[data-test="approval-risk"]')).toHaveText('请务必等待风控建议输出再审批，预计等待1分钟')
  await expect(approval.locator('[data-test="approval-line"]')).toHaveText(['首期款金额：￥300', '总扣款金额：300.00'])
  await approval.locator('[data-test="approval-mode-2"]').click()
  // S01 rule 2: the three periods are fixed, and their expected deduction was asked at the opening.
  await expect(approval.locator('[data-test="approval-periods"]')).toHaveValue('3')
  await expect(approval.locator('[data-test="approval-periods"]')).toHaveAttribute('readonly', '')
  await expect(approval.locator('[data-test="approval-note"]')).toHaveText('S01用户为平台优质用户，首逾率不超过0.5%，预期扣款不能超过3期')
  await expect(approval.locator('[data-test="approval-line"]')).toHaveText(['预期扣款金额：￥900', '首期款金额：￥300', '总扣款金额：1200.00'])
  expect(await bodies('/payment/queryExpectedDeducuteAmount')).toEqual([{ orderSN: 'ZL03QUICK', period: 3 }])

  // The lock chosen without the tick is refused, and nothing is signed or sent.
  await approval.locator('[data-test="approval-lock-1"]').click()
  await dialogButton(approval, '确认').click()
  await notice(page, '请同意《移动设备管控服务条款》')
  await approval.locator('[data-test="approval-agree"]').click()
  await approval.locator('[data-test="approval-terms"]').click()
  await expect(page.locator('.page-frame:not(.is-hidden) iframe')).toHaveAttribute('src', /\/h5\/MobileDeviceControlServiceTerms\.html\?price=65$/)
  await page.goBack()
  await expect(approval).toBeVisible()
  expect(await calls('/lockContract/selectMerchant')).toBe(0)

  // A double tap approves once; the store without the lock terms signs them first.
  await dialogButton(approval, '确认').dblclick()
  await expect.poll(() => calls('/merchantOrder/approve')).toBe(1)
  const order = (await standInLog(/\/(lockContract\/selectMerchant|systemDictionary\/findCostLock|lockContract\/sign|merchantOrder\/approve)$/)).map((e) => e.path.split('/').slice(-2).join('/'))
  // (the first fee was the terms page's)
  expect(order).toEqual(['systemDictionary/findCostLock', 'lockContract/selectMerchant', 'systemDictionary/findCostLock', 'lockContract/sign', 'merchantOrder/approve'])
  expect(await bodies('/lockContract/sign')).toEqual([{ contractMoney: 65, contractName: '移动设备管控服务条款', merchantCode: 'WSOFF', rentRecordNo: 'ZL03QUICK', type: 1 }])
  expect(await bodies('/merchantOrder/approve')).toEqual([
    { rentRecordNo: 'ZL03QUICK', state: 3, needPayDeposit: false, hasNeedPay: 2, firstAmount: 300, preAmount: 900, certList: [], periods: 3, needLock: 1, merchantCode: 'WSOFF' },
  ])

  // A drop-ship order: the purchase remark follows; an empty one is refused and the dialog stays.
  const remark = dialog(page, 'supply-remark')
  await expect(remark).toContainText('已审核通过！')
  const listsBefore = await calls('/merchantOrder/orderList')
  await dialogButton(remark, '提交').click()
  await notice(page, '请填写备注内容')
  await expect(remark).toBeVisible()
  await remark.locator('[data-test="supply-remark-text"]').fill('请优先发黑色款，谢谢合作')
  await expect(remark.locator('[data-test="supply-remark-count"]')).toHaveText('12/100')
  await dialogButton(remark, '提交').click()
  await expect(remark).toBeHidden()
  expect(await bodies('/merchantOrder/savaSupplyRemark')).toEqual([{ rentRecordNo: 'ZL03QUICK', supplyRemark: '请优先发黑色款，谢谢合作' }])
  // The desk reloaded: the approved order left the tab of orders awaiting approval.
  await expect.poll(() => calls('/merchantOrder/orderList')).toBeGreaterThan(listsBefore)
  await expect(card(page, 'ZL03QUICK')).toHaveCount(0)
  await expect(desk(page).locator('[data-test="desk-tabs"] .is-active')).toHaveText(`待审核(${seedCounts().rent.approvalPendingCount - 1})`)
})

test('amending the deduction terms: the loaded terms, the periods refused, mode 1 without the supplement, the lock left at "0"', async ({ page }) => {
  await openDesk(page, '?id=3')
  await button(card(page, 'ZL05PAYDEDUCT'), '修改扣款金额').click()
  const approval = dialog(page, 'approval-dialog')
  const periods = approval.locator('[data-test="approval-periods"]')
  // The last terms: mode 4 with 12 periods, above the bound of 11, and the deposit supplement.
  await expect(approval.locator('[data-test="approval-mode-2"]')).toHaveAttribute('aria-checked', 'true')
  await expect(periods).toHaveValue('12')
  // An A01 order: the note names 3, the check allows up to 11.
  await expect(approval.locator('[data-test="approval-note"]')).toHaveText('注：1 ≤  预期扣款期数 ≤  3')
  await expect(approval.locator('[data-test="approval-line"]')).toHaveText(['预期扣款金额：￥3300', '首期款金额：￥300', '补押金金额：￥50.5', '总扣款金额：3650.50'])
  await dialogButton(approval, '确认').click()
  await notice(page, '预期扣款期数不能超过11期')

  for (const [typed, shown, refusal] of [
    ['', '', '请输入预期扣款期数'],
    ['0', '0', '请输入预期扣款期数'],
    ['-1', '1', null],
    ['15', '11', null],
  ] as const) {
    await periods.fill(typed)
    await periods.blur()
    await expect(periods).toHaveValue(shown)
    if (refusal) {
      await dialogButton(approval, '确认').click()
      await notice(page, refusal)
    }
  }
  expect(await calls('/merchantOrder/updatePayment')).toBe(0)
  // 11 periods: the expected deduction and both coupon figures of that many.
  await expect(approval.locator('[data-test="approval-line"]')).toHaveText([
    '预期扣款金额：￥3300',
    '使用总租金券前应扣款：{ 1800 }',
    '首期款金额：￥300',
    '补押金金额：￥50.5',
    '总扣款金额：3650.50',
    '使用总租金券前应扣款：{ 2100 }',
  ])

  await approval.locator('[data-test="approval-mode-1"]').click()
  await expect(approval.locator('[data-test="approval-line"]')).toHaveText(['首期款金额：￥300', '总扣款金额：300.00'])
  await expect(approval.locator('[data-test="approval-lock-0"]')).toHaveAttribute('aria-checked', 'true')
  await dialogButton(approval, '确认').click()
  await expect(approval).toBeHidden()
  expect(await bodies('/merchantOrder/updatePayment')).toEqual([
    {
      rentRecordNo: 'ZL05PAYDEDUCT',
      needPayDeposit: false,
      hasNeedPay: 1,
      firstAmount: 300,
      preAmount: 3300,
      certList: [{ certificate: seededPicture('cert/ZL05-1.jpg'), id: 501 }],
      periods: 11,
      orderApplyId: 'OA0501',
      needLock: '0',
      merchantCode: 'WS1R',
    },
  ])
  expect(await calls('/merchantOrder/approve')).toBe(0)
  expect(await calls('/lockContract/selectMerchant')).toBe(0)

  // An S01 order of rule 1 takes no expected deductions: the row is greyed and does not switch.
  await button(card(page, 'ZL07PAYLOCK0'), '修改扣款金额').click()
  const rule1 = dialog(page, 'approval-dialog')
  await expect(rule1.locator('[data-test="approval-mode-2"]')).toHaveAttribute('aria-disabled', 'true')
  // (forced: the row is marked disabled, which Playwright would otherwise wait out)
  await rule1.locator('[data-test="approval-mode-2"]').click({ force: true })
  await expect(rule1.locator('[data-test="approval-mode-1"]')).toHaveAttribute('aria-checked', 'true')
  await expect(rule1.locator('[data-test="approval-periods"]')).toHaveCount(0)
  await dialogButton(rule1, '取消').click()
  await expect(rule1).toBeHidden()
  expect(await calls('/merchantOrder/updatePayment')).toBe(1)
})

test('the amount forms refuse wrong entries and send nothing, then send once; a new opening shows none of the last one', async ({ page }) => {
  await openDesk(page, '?id=11')
  const WRONG = '输入的金额不对，请重新输入，最多保留两位小数'

  // Late-fee remission of ZL23 (80 open); an amount typed for ZL22 and cancelled is gone at its next opening.
  await button(card(page, 'ZL22OVERDUE2'), '减免滞纳金').click()
  const first = dialog(page, 'late-fee-dialog')
  await first.locator('[data-test="action-amount"]').fill('33')
  await dialogButton(first, '取消').click()
  await expect(first).toBeHidden()
  await button(card(page, 'ZL23OVERDUE10'), '减免滞纳金').click()
  const lateFee = dialog(page, 'late-fee-dialog')
  await expect(lateFee.locator('[data-test="action-line"]')).toHaveText('滞纳金金额 ¥80')
  const amount = lateFee.locator('[data-test="action-amount"]')
  await expect(amount).toHaveValue('')
  await expect(amount).toHaveAttribute('placeholder', '请输入减免金额')
  for (const [typed, refusal] of [
    ['', WRONG],
    ['80.01', '输入的金额不能大于滞纳金金额，请重新输入'],
    ['0', WRONG],
    ['12.345', WRONG],
  ]) {
    await amount.fill(typed)
    await dialogButton(lateFee, '确认').click()
    await notice(page, refusal)
  }
  expect(await calls('/merchantOrder/doLateFeeRemission')).toBe(0)
  await amount.fill('20')
  await dialogButton(lateFee, '确认').click()
  await expect(lateFee).toBeHidden()
  expect(await bodies('/merchantOrder/doLateFeeRemission')).toEqual([{ orderSN: 'ZL23OVERDUE10', remissionAmount: '20' }])

  // Collection: a due of 800; above it or three decimals are refused, 0 is sent.
  await button(card(page, 'ZL23OVERDUE10'), '催收完成').click()
  const collection = dialog(page, 'collection-dialog')
  await expect(collection.locator('[data-test="action-line"]')).toHaveText('应缴金额 ¥800')
  for (const typed of ['800.01', '1.234']) {
    await collection.locator('[data-test="action-amount"]').fill(typed)
    await dialogButton(collection, '确认').click()
    await notice(page, WRONG)
  }
  expect(await calls('/merchantOrder/submitFinishAmount')).toBe(0)
  await collection.locator('[data-test="action-amount"]').fill('0')
  await dialogButton(collection, '确认').click()
  await expect(collection).toBeHidden()
  expect(await bodies('/merchantOrder/submitFinishAmount')).toEqual([{ orderSN: 'ZL23OVERDUE10', amount: '0' }])

  // Completion by buy-out of ZL16 (1000 payable): above it reduces by 0.00 and is refused; 0 too; the whole amount is applied for.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '待归还' }).click()
  await button(await cardOf(page, 'ZL16BARRED'), '交易完成').click()
  const finish = dialog(page, 'finish-dialog')
  await finish.locator('[data-test="finish-buyout"]').click()
  await expect(finish.locator('[data-test="action-line"]')).toHaveText(['应缴金额：￥1000', '减免金额：￥1000.00'])
  for (const [typed, reduction] of [
    ['1000.5', '0.00'],
    ['0', '1000.00'],
  ]) {
    await finish.locator('[data-test="action-amount"]').fill(typed)
    await expect(finish.locator('[data-test="action-line"]').last()).toHaveText(`减免金额：￥${reduction}`)
    await dialogButton(finish, '确认').click()
    await notice(page, WRONG)
  }
  expect(await calls('/merchantOrderApply/add')).toBe(0)
  await finish.locator('[data-test="action-amount"]').fill('1000')
  await dialogButton(finish, '确认').click()
  await expect(finish).toBeHidden()
  expect(await bodies('/merchantOrderApply/add')).toEqual([{ rentRecordNo: 'ZL16BARRED', type: 6, amount: '1000' }])

  // The deposit release files the releasable amount shown in its question.
  await button(await cardOf(page, 'ZL18RELEASE'), '申请释放押金').click()
  const release = dialog(page, 'deposit-release-dialog')
  await expect(release.locator('[data-test="deposit-release-question"]')).toHaveText('可申请释放押金金额为1500元， 是否确认申请？')
  await expect(release.locator('.face-color')).toHaveCSS('color', 'rgb(255, 66, 48)')
  await dialogButton(release, '确认').click()
  await expect(release).toBeHidden()
  expect((await bodies('/merchantOrderApply/add')).at(-1)).toEqual({ rentRecordNo: 'ZL18RELEASE', type: 3, amount: 1500 })
})

test('shipment: the phone check of an SF parcel, the mismatch accepted and sent again, a plain question without one, a sale order, the drop-ship notice', async ({ page }) => {
  const opened = await openDesk(page, '?id=4')
  const shipment = dialog(page, 'shipment-dialog')

  // Parcels without an SF parcel: the plain question, sent with the phone check; the mismatch declined sends nothing more.
  await setFault({ path: '/rentLogistics/selectRentMultiLogistics', data: { logisticsBaseInfoDtos: [{ logisticsCode: 'yuantong' }] }, times: 1 })
  await button(card(page, 'ZL11MULTI'), '确认发货').click()
  await expect(shipment.locator('[data-test="shipment-question"]')).toHaveText('是否确认所有商品已出库并交给快递人员发走？')
  await dialogButton(shipment, '确认').click()
  const mismatch = page.locator('.van-dialog:visible').filter({ hasText: '收/寄件人手机号与运单上不一致' })
  await expect(mismatch).toContainText('若确认出库，后续将无法自动签收，并导致起租日计算异常等问题，是否确认？')
  await mismatch.locator('.van-dialog__cancel').click()
  await expect(shipment).toBeVisible()
  expect(await bodies('/merchantOrder/confirmOut')).toEqual([{ rentRecordNo: 'ZL11MULTI', merchantCode: 'M0001', phoneNum: '13700000010', isConfirmPhone: 1 }])
  await dialogButton(shipment, '取消').click()
  await expect(shipment).toBeHidden()

  // Its SF parcel: the phone form, prefilled; a double tap sends once; the accepted mismatch goes again with 2.
  await setFault({ path: '/merchantOrder/confirmOut', delayMs: 600, times: 1 })
  await button(card(page, 'ZL11MULTI'), '确认发货').click()
  await expect(shipment.locator('[data-test="shipment-phone-form"]')).toContainText('为保障物流正常更新，请同步确认以下信息')
  const phone = shipment.locator('[data-test="shipment-phone"]')
  await expect(phone).toHaveValue('13700000010')
  await phone.fill('8000')
  await dialogButton(shipment, '确认').dblclick()
  await expect(mismatch).toBeVisible()
  expect(await calls('/merchantOrder/confirmOut')).toBe(2)
  await mismatch.locator('.van-dialog__confirm').click()
  await expect(shipment).toBeHidden()
  expect((await bodies('/merchantOrder/confirmOut')).slice(1)).toEqual([
    { rentRecordNo: 'ZL11MULTI', merchantCode: 'M0001', phoneNum: '8000', isConfirmPhone: 1 },
    { rentRecordNo: 'ZL11MULTI', merchantCode: 'M0001', phoneNum: '8000', isConfirmPhone: 2 },
  ])
  await expect(card(page, 'ZL11MULTI')).toHaveCount(0)

  // An order of the drop-ship activity opens the notice instead, from both shipment buttons.
  await button(card(page, 'ZL08DROPSHIP'), '确认发货').click()
  const activity = dialog(page, 'drop-ship-notice')
  await expect(activity).toContainText('此订单已参加代发活动，暂不支持自发，请选择一键代发，如有疑问，请联系商家客服')
  await dialogButton(activity, '确认').click()
  await expect.poll(() => opened.map((o) => o.route)).toContain('pages/view/payrollProduct/payrollProduct')
  await button(card(page, 'ZL08DROPSHIP'), '填写发货信息').click()
  await activity.locator('[data-test="drop-ship-spontaneous"]').click()
  await expect.poll(() => opened.at(-1)).toEqual({ route: 'pages/view/spontaneous/index', query: { rentRecordNo: 'ZL08DROPSHIP', materielBrandId: '11', merchantCode: 'M0001' } })
  await expect(activity).toBeHidden()
  expect(await calls('/rentLogistics/selectRentMultiLogistics')).toBe(2)

  // Sale orders: the plain question, then the receipt without a picked time.
  await desk(page).locator('[data-test="desk-kind"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item', { hasText: '售卖订单' }).click()
  await picker.locator('.van-picker__confirm').click()
  await button(await cardOf(page, 'XS03SHIP'), '确认发货').click()
  await expect(shipment.locator('[data-test="shipment-question"]')).toHaveText('是否确认所有商品已出库并交给快递人员发走？')
  await dialogButton(shipment, '确认').click()
  await expect(shipment).toBeHidden()
  expect(await bodies('/merchantOrder/rentSell/delivery')).toEqual([{ rentRecordNo: 'XS03SHIP' }])
  await button(await cardOf(page, 'XS05RECEIVE'), '确认收货').click()
  const receipt = dialog(page, 'receipt-dialog')
  await expect(receipt).toContainText('请选择签收时间')
  await dialogButton(receipt, '确认').click()
  await expect(receipt).toBeHidden()
  expect(await bodies('/merchantOrder/rentSell/receiving')).toEqual([{ rentRecordNo: 'XS05RECEIVE', terminateApplyTime: '' }])
})

test('cancellation, self-delivery and urgent delivery', async ({ page }) => {
  const opened = await openDesk(page, '?id=5')

  // A self-shipped order the renter refused: the penalty, then the cancellation with reason 4.
  await button(card(page, 'ZL12SHIPPED'), '取消订单').click()
  const refused = dialog(page, 'refused-cancel')
  await expect(refused.locator('[data-test="refused-cancel-text"]')).toHaveText('请确保收到拒签商品，且商品完整无损。取消订单后我们将收取拒收违约金25。')
  await dialogButton(refused, '确定').click()
  const done = page.locator('.van-dialog:visible').filter({ hasText: '取消成功' })
  await expect(done).toContainText('系统会自动跟用户结算物流费用，请留意订单状态变更')
  expect(await bodies('/merchantOrder/cancleOrder')).toEqual([{ rentRecordNo: 'ZL12SHIPPED', code: 4, backendType: 2 }])
  await done.locator('.van-dialog__confirm').click()

  // Other orders open the cancel page.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '待审核' }).click()
  await button(card(page, 'ZL02AUDIT'), '取消订单').click()
  await expect.poll(() => opened.at(-1)).toEqual({ route: 'pages/view/cancel/cancel', query: { rentRecordNo: 'ZL02AUDIT', state: '1', orderType: '1', maxDamagesAmount: '500' } })

  // Withdrawing a self-delivery application; the list follows the answer.
  const listsBefore = await calls('/merchantOrder/orderList')
  await button(card(page, 'ZL04THIRDPARTY'), '撤销自发申请').click()
  const spontaneity = dialog(page, 'spontaneity')
  await expect(spontaneity).toContainText('是否撤销自发商品申请?')
  await dialogButton(spontaneity, '确认').click()
  await notice(page, '撤销成功')
  expect(await bodies('/merchantOrderApply/approval')).toEqual([{ id: 'MA0401', state: 4, merchantCode: 'WS0', type: 7, operationChannelType: 1 }])
  await expect.poll(() => calls('/merchantOrder/orderList')).toBeGreaterThan(listsBefore)
  await expect(button(card(page, 'ZL04THIRDPARTY'), '申请自发')).toBeVisible()

  // Applying, and a refused application told with the gateway's message.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '待发货' }).click()
  await button(card(page, 'ZL09LOCKED'), '申请自发').click()
  await expect(spontaneity).toContainText('申请需要运营同学在24小时处理，未处理默认商品走平台代发')
  await dialogButton(spontaneity, '确认').click()
  await notice(page, '该订单已有待处理的自发申请')
  expect(await bodies('/merchantOrderApply/add')).toEqual([{ rentRecordNo: 'ZL09LOCKED', merchantCode: 'M0001', type: 7, operationChannelType: 1 }])

  // Urgency 2: confirmed, hurried with an empty reason, then the hurried notice.
  await button(card(page, 'ZL09LOCKED'), '申请紧急发货').click()
  const ask = page.locator('.van-dialog:visible').filter({ hasText: '确认申请加急发货吗？' })
  await ask.locator('.van-dialog__confirm').click()
  const urged = dialog(page, 'urged-notice')
  await expect(urged).toContainText('已通知供应商为您加急处理')
  await dialogButton(urged, '知道了').click()
  await expect(urged).toBeHidden()
  // Urgency 1: in time; the special request with its reason.
  await button(card(page, 'ZL10LOCKED2'), '申请紧急发货').click()
  const inTime = dialog(page, 'urgent-in-time')
  await expect(inTime).toContainText('订单在正常发货时效内')
  await dialogButton(inTime, '特殊申请通道').click()
  const special = dialog(page, 'urgent-special')
  await special.locator('[data-test="urgent-reason"]').fill('客户急用')
  await dialogButton(special, '申请').click()
  await expect(urged).toBeVisible()
  await dialogButton(urged, '知道了').click()
  expect(await bodies('/merchantOrder/order/applyUrgent')).toEqual([
    { merchantSupplyNo: 'GY0901', sourceOrderNo: 'ZL09LOCKED', urgentTime: '', urgentReason: '' },
    { merchantSupplyNo: 'GY1001', sourceOrderNo: 'ZL10LOCKED2', urgentTime: '', urgentReason: '客户急用' },
  ])
  // A purchase the supplier does not list: nothing opens.
  await button(card(page, 'ZL45SUPPLY8'), '申请紧急发货').click()
  await expect.poll(() => calls('/findSupplyOrderStatusAndUrgentState')).toBe(3)
  await expect(page.locator('.my-dialog:visible, .van-dialog:visible')).toHaveCount(0)
})

test('insurance, deposit breakdown, Zhima discount, offline signing and the return confirmation', async ({ page }) => {
  await openDesk(page, '?id=6')
  const services = await cardOf(page, 'ZL14SERVICES')
  await services.locator('[data-test="insurance-detail"]').click()
  const insurance = dialog(page, 'insurance-dialog')
  await expect(insurance.locator('.my-dialog__title')).toHaveText('投保成功')
  await expect(insurance.locator('.my-dialog__btn')).toHaveText(['关闭'])
  expect((await lines(insurance, '[data-test="insurance-row"]')).map((row) => row.replace(/ /g, ''))).toEqual([
    '保单号PA20240614000014', '投保费18.5元', '投保开始时间2024-06-15', '投保结束时间2025-06-14', '投保状态投保成功查看保单', '投保时间2024-06-14',
  ])
  await insurance.locator('[data-test="insurance-policy"]').click()
  await expect(page.locator('.page-frame:not(.is-hidden) iframe')).toHaveAttribute('src', seededFile('policy/ZL14SERVICES.pdf'))
  await page.goBack()
  await dialogButton(insurance, '关闭').click()
  await expect(insurance).toBeHidden()

  await services.locator('[data-test="deposit-detail"]').click()
  const deposit = dialog(page, 'deposit-info')
  await expect(deposit.locator('[data-test="deposit-row"]')).toHaveText(['商品押金:2000', '信用额度:2000', '已冻结押金:0', '已解冻押金:0', '风控补押金:0', '总押金:0'])
  expect(await bodies('/forMerchant/queryDeployInfoByOrderNo')).toEqual([{ orderSN: 'ZL14SERVICES' }])
  await dialogButton(deposit, '我知道了').click()
  await expect(deposit).toBeHidden()

  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '待收货' }).click()
  await card(page, 'ZL40BADGES').locator('[data-test="card-tag"]', { hasText: '芝麻折扣' }).click()
  const zhima = dialog(page, 'zhima-dialog')
  await expect(zhima.locator('[data-test="zhima-row"]')).toHaveCount(6)
  expect(await lines(zhima, '[data-test="zhima-row"]')).toEqual(['原月租金 3600', '租金芝麻折扣 90%', '折扣后月租金 3240', '原到期买断价 100', '到期买断芝麻折扣 80%', '折扣后到期买断价 80'].map((l) => l.replace(' ', '')))
  await zhima.locator('[data-test="dialog-close"]').click()
  await expect(zhima).toBeHidden()

  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '待审核' }).click()
  await button(card(page, 'ZL02AUDIT'), '线下面签').click()
  const faceSign = page.locator('.my-dialog:visible').filter({ hasText: '如果有需要面签，请线下联系商户服务员处理！' })
  await dialogButton(faceSign, '我知道了').click()
  await expect(faceSign).toBeHidden()

  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '归还中' }).click()
  await button(card(page, 'ZL26RETURNING'), '确认归还').click()
  await notice(page, '归还成功')
  expect(await bodies('/aliorder/saveMerchantAssessmentInfo')).toEqual([{ operaType: 0, rentRecordNo: 'ZL26RETURNING', createBy: expect.any(String), createMan: expect.any(String) }])
  expect((await bodies('/aliorder/saveMerchantAssessmentInfo'))[0].createBy).not.toBe('')
})

test('a cancelled order with an active policy: its insurance line opens the policy with "申请退保", which surrenders it once', async ({ page }) => {
  await openDeskFromHome(page, '已取消')
  const cancelled = await cardOf(page, 'ZL46SURRENDER')
  await cancelled.locator('[data-test="insurance-detail"]').click()
  const insurance = dialog(page, 'insurance-dialog')
  await expect(insurance.locator('.my-dialog__title')).toHaveText('投保成功')
  await dialogButton(insurance, '申请退保').click()
  await notice(page, '取消投保成功')
  expect(await bodies('/merchantOrder/applyCancelInsure')).toEqual([{ rentRecordNo: 'ZL46SURRENDER' }])
})
