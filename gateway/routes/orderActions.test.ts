// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway, type Row } from '../orderTesting'

/**
 * The tests count on seed state: several of them approve ZL03QUICK, and each needs it in state 1
 * again, with WSOFF not yet signed. `order` is used to look at an order after an action.
 */
const { post, order } = useDeskGateway()

/**
 * A request that is accepted as it stands for ZL03QUICK. `over` is spread last, so a case changes
 * just the field it is about, and even an undefined value displaces the default.
 */
const approval = (over: Row = {}) => ({ rentRecordNo: 'ZL03QUICK', state: 3, needPayDeposit: false, hasNeedPay: 1, firstAmount: 300, preAmount: 0, certList: [], merchantCode: 'WSOFF', ...over })

describe('approval', () => {
  it('moves the order to state 3 with its terms, which the next amendment loads', async () => {
    // Null until the first approval; the last lookup in this test then finds the terms that the
    // approval stored.
    expect((await post('/merchantOrder/lastApproveInfo', { rentRecordNo: 'ZL03QUICK' })).data).toBeNull()
    expect((await post('/merchantOrder/approve', approval({ hasNeedPay: 2, periods: 3, preAmount: 900 }))).errCode).toBe(0)
    expect(await order('ZL03QUICK')).toMatchObject({ state: 3, stateName: '待支付', alreadyConfirmed: 0 })
    expect((await post('/merchantOrder/lastApproveInfo', { rentRecordNo: 'ZL03QUICK' })).data).toMatchObject({ hasNeedPay: 2, periods: 3, preAmount: 900 })
    // approved already
    expect((await post('/merchantOrder/approve', approval())).errCode).toBe(-1)
  })

  // Each row spoils one thing in the valid request and names the message expected for it. For the
  // periods, 0 lies below the accepted range and 12 above it, while the test before this one gets
  // 3 accepted.
  it.each<[string, Row, string]>([
    ['no state 3', { state: undefined }, '审核状态不正确'],
    ['periods of 0', { hasNeedPay: 2, periods: 0 }, '预期扣款期数不合法'],
    ['periods above the term − 1', { hasNeedPay: 4, periods: 12 }, '预期扣款期数不合法'],
    ['the lock for a store that has not signed', { needLock: 1 }, '请先签署移动设备管控服务条款'],
  ])('refuses %s', async (_name, over, message) => {
    expect(await post('/merchantOrder/approve', approval(over))).toMatchObject({ errCode: -1, errMsg: message })
    // A refusal must leave no trace: the order has to be in state 1 still, ready for a corrected
    // approval.
    expect((await order('ZL03QUICK')).state).toBe(1)
  })

  it('the lock terms: unsigned until signed with the fee', async () => {
    // WSOFF starts unsigned and WS1R signed, so both answers are seen before anything is changed.
    expect((await post('/lockContract/selectMerchant', { merchantCode: 'WSOFF' })).data).toBe(false)
    expect((await post('/lockContract/selectMerchant', { merchantCode: 'WS1R' })).data).toBe(true)
    expect((await post('/systemDictionary/findCostLock')).data).toEqual({ businessValue: 65 })
    // Sends the fee of 65 that the line above has just looked up, and changes the answer for WSOFF
    // from false to true.
    expect((await post('/lockContract/sign', { contractMoney: 65, contractName: '移动设备管控服务条款', merchantCode: 'WSOFF', rentRecordNo: 'ZL03QUICK', type: 1 })).errCode).toBe(0)
    expect((await post('/lockContract/selectMerchant', { merchantCode: 'WSOFF' })).data).toBe(true)
    // The same `needLock` request that the table above expects to be refused; the signature is the
    // difference.
    expect((await post('/merchantOrder/approve', approval({ needLock: 1 }))).errCode).toBe(0)
  })

  it('answers the S01 rules, the last terms, the lock offer and the figures by order', async () => {
    // Three kinds of order: under S01 with rule 2 and its 3 prepaid periods, under S01 with rule
    // 1, and outside S01, where the flag is 0 and the lookup still succeeds.
    expect((await post('/merchantOrder/order/queryIsS01Order', { rentRecordNo: 'ZL03QUICK' })).data).toMatchObject({ s01OrderFlag: 1, approveRule: 2, prePeriods: 3 })
    expect((await post('/merchantOrder/order/queryIsS01Order', { rentRecordNo: 'ZL07PAYLOCK0' })).data).toMatchObject({ s01OrderFlag: 1, approveRule: 1 })
    expect((await post('/merchantOrder/order/queryIsS01Order', { rentRecordNo: 'ZL02AUDIT' })).data).toMatchObject({ s01OrderFlag: 0 })
    expect((await post('/merchantOrder/lastApproveInfo', { rentRecordNo: 'ZL05PAYDEDUCT' })).data).toMatchObject({ hasNeedPay: 4, periods: 12 })
    expect((await post('/merchantOrder/orderLock/queryIsLockOrder', { rentRecordNo: 'ZL05PAYDEDUCT' })).data).toEqual({ lockService: 1 })
    expect((await post('/merchantOrder/orderLock/queryIsLockOrder', { rentRecordNo: 'ZL02AUDIT' })).data).toEqual({ lockService: 0 })
    expect((await post('/merchantAccountInfo/payment/firstRent/queryFirstRentAmount', { orderSN: 'ZL05PAYDEDUCT' })).data).toMatchObject({ tradeAmount: 300 })
    // The period is sent as text and must still be understood as a number. The answer is the bare
    // amount: 900, three times the 300 of the line above.
    expect((await post('/merchantAccountInfo/payment/queryExpectedDeducuteAmount', { orderSN: 'ZL05PAYDEDUCT', period: '3' })).data).toBe(900)
    // Without a period both sums are 0. With period 3, the next check expects 1800 and 2100, which
    // differ by the 300 of the first rent.
    expect((await post('/merchantOrder/order/queryTotalRentCouponApplyPre', { rentRecordNo: 'ZL05PAYDEDUCT' })).data).toEqual({ expectDeductionAmount: 0, totalDeductionAmount: 0 })
    expect((await post('/merchantOrder/order/queryTotalRentCouponApplyPre', { rentRecordNo: 'ZL05PAYDEDUCT', period: 3 })).data).toEqual({ expectDeductionAmount: 1800, totalDeductionAmount: 2100 })
    // An unknown order is an error, unlike an order outside S01, which gets the flag 0.
    expect((await post('/merchantOrder/order/queryIsS01Order', { rentRecordNo: 'NOPE' })).errCode).toBe(-1)
  })
})

describe('shipment', () => {
  it('a phone that differs from the waybill is refused with 200110 until the store accepts it', async () => {
    // `isConfirmPhone` 1 is the first attempt; the second sends the same body with 2, which
    // accepts the differing phone.
    const body = { rentRecordNo: 'ZL11MULTI', merchantCode: 'M0001', phoneNum: '13700000010', isConfirmPhone: 1 }
    expect(await post('/merchantOrder/confirmOut', body)).toMatchObject({ errCode: 200110 })
    // Refusing with 200110 must not ship the order: it stays in state 8, so the repeated request
    // can still move it to 9.
    expect((await order('ZL11MULTI')).state).toBe(8)
    expect((await post('/merchantOrder/confirmOut', { ...body, isConfirmPhone: 2 })).errCode).toBe(0)
    expect((await order('ZL11MULTI')).state).toBe(9)
  })

  it('lists the recorded parcels of a rental shipment', async () => {
    const parcels = (await post<{ logisticsBaseInfoDtos: Row[] }>('/rentLogistics/selectRentMultiLogistics', { rentRecordNo: 'ZL11MULTI' })).data
    // The sequence of the recorded parcels is part of the check, not just which carriers occur.
    expect(parcels.logisticsBaseInfoDtos.map((p) => p.logisticsCode)).toEqual(['yuantong', 'shunfeng'])
    // With no parcels recorded, the answer still holds the list, just empty, so a caller can map
    // over it without a check.
    expect((await post<{ logisticsBaseInfoDtos: Row[] }>('/rentLogistics/selectRentMultiLogistics', { rentRecordNo: 'ZL08DROPSHIP' })).data.logisticsBaseInfoDtos).toEqual([])
  })
})

describe('applications, cancellation and urgency', () => {
  it('self-delivery: applied, then withdrawn; one order is refused', async () => {
    // Applying sets `hasUserApply` to 2 and gives the application an id made of MA and the order
    // number, which the withdrawal below has to send.
    expect((await post('/merchantOrderApply/add', { rentRecordNo: 'ZL06PAYSUPPLY', merchantCode: 'WS2', type: 7, operationChannelType: 1 })).errCode).toBe(0)
    const applied = await order('ZL06PAYSUPPLY')
    expect(applied).toMatchObject({ hasUserApply: 2, merchantApplyId: 'MAZL06PAYSUPPLY' })
    // State 4 withdraws the application, after which `hasUserApply` is back at 1.
    expect((await post('/merchantOrderApply/approval', { id: 'MAZL06PAYSUPPLY', state: 4, merchantCode: 'WS2', type: 7, operationChannelType: 1 })).errCode).toBe(0)
    expect((await order('ZL06PAYSUPPLY')).hasUserApply).toBe(1)
    // Fails because this order already has an application waiting, as the message says; its seed
    // must keep one.
    expect(await post('/merchantOrderApply/add', { rentRecordNo: 'ZL09LOCKED', type: 7 })).toMatchObject({ errCode: -1, errMsg: '该订单已有待处理的自发申请' })
  })

  // Tests the edges of the amounts: 1000 is accepted for the buy-out while 1000.01, one cent more,
  // is not, so the limit itself is allowed. Amounts arrive as numbers or as text.
  it.each<[string, Row, number]>([
    ['a deposit release of the releasable amount', { rentRecordNo: 'ZL18RELEASE', type: 3, amount: 1500 }, 0],
    ['a deposit release of nothing', { rentRecordNo: 'ZL18RELEASE', type: 3, amount: 0 }, -1],
    ['a buy-out of the payable amount', { rentRecordNo: 'ZL16BARRED', type: 6, amount: '1000' }, 0],
    ['a buy-out above it', { rentRecordNo: 'ZL16BARRED', type: 6, amount: '1000.01' }, -1],
  ])('%s', async (_name, body, errCode) => {
    expect((await post('/merchantOrderApply/add', body)).errCode).toBe(errCode)
  })

  it('cancels a refused delivery and tells the penalty', async () => {
    // Asked before the cancellation, while the order is still the shipped one the figures belong
    // to.
    expect((await post('/inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo', { rentRecordNo: 'ZL12SHIPPED' })).data).toEqual({ logisticsFee: 25, isRefuse: 1 })
    expect((await post('/merchantOrder/cancleOrder', { rentRecordNo: 'ZL12SHIPPED', code: 4, backendType: 2 })).errCode).toBe(0)
    expect((await order('ZL12SHIPPED')).state).toBe(5)
  })

  it('answers the urgency of each purchase the supplier knows', async () => {
    // Sends one number per call, so that each answer can be checked alone although the route takes
    // a list.
    const ask = (no: string) => post<Row[]>('/inside_route_page/merchantOrder/order/findSupplyOrderStatusAndUrgentState', { merchantSupplyNoList: [no] })
    expect((await ask('GY0901')).data).toEqual([{ merchantSupplyNo: 'GY0901', urgentStateFlag: 2 }])
    expect((await ask('GY1001')).data).toEqual([{ merchantSupplyNo: 'GY1001', urgentStateFlag: 1 }])
    // A purchase the supplier does not know is left out of the answer and raises no error, so
    // callers must not expect one row per number sent.
    expect((await ask('GY4501')).data).toEqual([])
  })
})
