// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway, type Row } from '../orderTesting'

/**
 * One gateway serves all the tests here, and they count on the seeded orders being back in place
 * for each one: the first test moves ZL14SERVICES to lock state 2, while the direct unlock test
 * expects to find it at 5.
 */
const desk = useDeskGateway()
const { post, order } = desk
const WHO = { operationId: 'U10001', operationName: '陈星辰' }

/**
 * Reads the device information back through the query route, so a test sees what an action stored
 * and not just what that action answered.
 */
const lockInfo = async (no: string) => (await post<Row>('/inside_route_page/merchantOrder/order/queryOrderLockInfo', { rentRecordNo: no })).data

/**
 * Calls fetch itself because this route replies without the errCode envelope that `post` returns.
 * The signed-in token is the default for `headers`, so passing an empty object sends the request
 * without a token, while leaving the argument out keeps it.
 */
async function clear(body: unknown, headers: Record<string, string> = { VLMTK: desk.token }): Promise<Row> {
  const res = await fetch(`${desk.gw.base}/aliorder-backend/api/appLimitOpera`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  return (await res.json()) as Row
}

describe('safety lock', () => {
  it('adds, cancels and applies: each moves the order\'s lock state', async () => {
    const service = (operaType: number, no: string) => post('/merchantOrder/orderLock/operaLock', { createBy: 'U10001', createMan: '陈星辰', operaType, rentRecordNo: no })
    expect((await service(1, 'ZL07PAYLOCK0')).errCode).toBe(0)
    expect((await order('ZL07PAYLOCK0')).lockState).toBe(1)
    expect((await service(2, 'ZL06PAYSUPPLY')).errCode).toBe(0)
    expect((await order('ZL06PAYSUPPLY')).lockState).toBe(0)
    // Adding needs lock state 0. This order is seeded in another state, so the refusal comes
    // before anything is written.
    expect(await service(1, 'ZL09LOCKED')).toMatchObject({ errCode: -1, errMsg: '该订单已添加安全锁' })

    const apply = (type: number, no: string, remark: string) =>
      post('/merchantOrder/orderLock/applyLock', { merchantCode: 'M0001', operationChannelType: 0, ...WHO, remark, rentRecordNo: no, state: 1, type })
    expect((await apply(11, 'ZL22OVERDUE2', '逾期未还')).errCode).toBe(0)
    expect((await apply(9, 'ZL09LOCKED', '已还款')).errCode).toBe(0)
    expect((await apply(12, 'ZL14SERVICES', '')).errCode).toBe(0)
    // The application type decides the new state: 11 gives 10, 9 gives 15 and 12 gives 2. Type 12
    // went through with an empty remark, which the other two may not have.
    expect([(await order('ZL22OVERDUE2')).lockState, (await order('ZL09LOCKED')).lockState, (await order('ZL14SERVICES')).lockState]).toEqual([10, 15, 2])
    // The same type 11 as above, now with an empty remark, so the remark is what gets it refused.
    expect(await apply(11, 'ZL23OVERDUE10', '')).toMatchObject({ errCode: -1, errMsg: '请填写申请说明' })
  })

  it('answers the lock information of each order with its last online time at the moment of the reply', async () => {
    // Taken before the request, so the measured age can fall short of the seeded one by the time
    // the call takes. The lower bound of 2 h 58 min leaves room for that.
    const before = Date.now()
    const seen = await lockInfo('ZL09LOCKED')
    expect(seen).toMatchObject({ disableSignOutStatus: '3', appVpnLimit: 1, appDownloadLimit: 0, mosDeviceId: 'MOS0901' })
    // The reply holds local time without a zone. With "T" in place of the space, Date reads it as
    // local time too, so the difference is right in whatever zone the tests run.
    const ago = before - new Date(String(seen.lastOnline).replace(' ', 'T')).getTime()
    expect(ago).toBeGreaterThan(2 * 3_600_000 + 58 * 60_000)
    expect(ago).toBeLessThan(3 * 3_600_000)
    // This device has no last online time, and the key is missing from the JSON altogether. The
    // sign-out status is the number 3 here but the text '3' for ZL09LOCKED, so a reader of this
    // reply has to accept both.
    expect(await lockInfo('ZL14SERVICES')).toEqual({ disableSignOutStatus: 3, appVpnLimit: 0, appDownloadLimit: 0, mosDeviceId: 'MOS1401' })
    // An order that exists but has no device information answers an empty object; an order number
    // that does not exist is refused, as the next check shows.
    expect(await lockInfo('ZL02AUDIT')).toEqual({})
    expect(await post('/inside_route_page/merchantOrder/order/queryOrderLockInfo', { rentRecordNo: 'NOPE' })).toMatchObject({ errCode: -1 })
  })

  it('limits the device only by its own id; an offline device says so in the nested reply', async () => {
    const vpn = (no: string, operaType: number, deviceId: string) => post<Row>('/inside_route_page/merchantOrder/order/limitAppVpnOpera', { rentRecordNo: no, operaType, deviceId })
    // A wrong device id is reported inside `data`, as `success: false`, and not as an errCode of
    // -1. The desk therefore has to look at both levels of the reply.
    expect((await vpn('ZL09LOCKED', 0, '')).data).toEqual({ success: false, errMsg: '设备不存在' })
    expect((await vpn('ZL09LOCKED', 0, 'MOS0901')).data).toEqual({ success: true })
    expect((await lockInfo('ZL09LOCKED')).appVpnLimit).toBe(0)
    // The id is the right one for this order, so the request gets past the id check and meets the
    // offline answer.
    expect((await vpn('ZL10LOCKED2', 1, 'MOS1001')).data).toMatchObject({ success: false, errMsg: '设备离线，操作失败，请设备联网后重试' })

    expect((await post<Row>('/aliOrder/lockNetworkAgentOpera', { rentRecordNo: 'ZL22OVERDUE2', operaType: 1 })).data).toEqual({ success: true })
    expect((await lockInfo('ZL22OVERDUE2')).disableSignOutStatus).toBe('3')
    expect((await post<Row>('/aliOrder/lockNetworkAgentOpera', { rentRecordNo: 'ZL10LOCKED2', operaType: 1 })).data).toMatchObject({ success: false })

    // MOS1001 belongs to ZL10LOCKED2. This route refuses a foreign device with errCode -1, unlike
    // the VPN route above, which answers the same text in the nested reply.
    expect(await post('/inside_route_page/merchantOrder/order/approveDownload', { rentRecordNo: 'ZL09LOCKED', deviceId: 'MOS1001' })).toMatchObject({ errCode: -1, errMsg: '设备不存在' })
    expect((await post('/inside_route_page/merchantOrder/order/approveDownload', { rentRecordNo: 'ZL09LOCKED', deviceId: 'MOS0901' })).errCode).toBe(0)
    expect((await lockInfo('ZL09LOCKED')).appDownloadLimit).toBe(1)
    // The empty operator fields are accepted, because this route checks the type, the channel and
    // the merchant code but not the operator.
    const limit = { rentRecordNo: 'ZL10LOCKED2', merchantCode: 'M0001', operationId: '', operationName: '', type: 17, operationChannelType: 1 }
    expect((await post('/inside_route_page/merchantOrderApply/add', limit)).errCode).toBe(0)
    // ZL10LOCKED2 was offline for the two device calls above, yet this application still takes
    // effect: it does not ask whether the device can be reached.
    expect((await lockInfo('ZL10LOCKED2')).appDownloadLimit).toBe(0)
    expect((await post('/inside_route_page/merchantOrderApply/add', { ...limit, type: 8 })).errCode).toBe(-1)
  })

  it('the direct unlock answers success and errMsg without an envelope, and needs a signed-in token', async () => {
    expect(await clear({ rentRecordNo: 'ZL09LOCKED', unLock: 1 })).toEqual({ success: true, errMsg: '' })
    expect((await order('ZL09LOCKED')).lockState).toBe(4)
    // An offline device stops the unlock before the order is touched, so the lock state stays at
    // 3.
    expect(await clear({ rentRecordNo: 'ZL10LOCKED2', unLock: 1 })).toEqual({ success: false, errMsg: '设备离线，操作失败，请设备联网后重试' })
    expect((await order('ZL10LOCKED2')).lockState).toBe(3)
    // The empty headers object replaces the default token. The body is otherwise valid, so the
    // missing sign-in alone causes the refusal.
    expect(await clear({ rentRecordNo: 'ZL14SERVICES', unLock: 1 }, {})).toMatchObject({ success: false })
    expect((await order('ZL14SERVICES')).lockState).toBe(5)
  })

  it('answers the key of each order asked for', async () => {
    expect((await post('/merchantOrder/orderLock/queryLockSecretKeyList', { rentRecordNoList: ['ZL13SHIPSUPPLY'] })).data).toEqual([
      { rentRecordNo: 'ZL13SHIPSUPPLY', secretKey: 'SK-ZL13SHIPSUPPLY-7391' },
    ])
    // An unknown number is left out of the list instead of failing the whole request.
    expect((await post('/merchantOrder/orderLock/queryLockSecretKeyList', { rentRecordNoList: ['NOPE'] })).data).toEqual([])
  })
})

describe('money edits', () => {
  it('collects by QR code within what is due, the compensation named for a lost device', async () => {
    expect((await post<Row>('/inside_route_page/merchantOrder/aliOrder/queryPayDetail', { orderNo: 'ZL35COMPENSATE' })).data).toEqual({ shouldAmount: 500, shouldCompensationAmount: 500 })
    const pay = (body: Row) => post<Row>('/inside_route_page/merchantOrder/aliOrder/payAmountQueryQrUrl', body)
    // The amount goes in as text and comes back as a number. For this order the whole sum counts
    // as compensation.
    expect((await pay({ orderNo: 'ZL35COMPENSATE', payWay: 1, shouldAmount: '500', compensationAmount: 500 })).data).toMatchObject({
      qrUrl: `${desk.gw.base}/partner/pay/cashier?payOrderNo=PO-ZL35COMPENSATE-1`,
      orderNo: 'PO-ZL35COMPENSATE-1',
      realAmount: 500,
      realCompensationAmount: 500,
    })
    // The same request without `compensationAmount`: an order in a compensation state must name
    // it, even when `shouldAmount` is valid.
    expect(await pay({ orderNo: 'ZL35COMPENSATE', payWay: 1, shouldAmount: '500' })).toMatchObject({ errCode: -1, errMsg: '赔偿金额不能为空' })
    // The late fee is settled first: of 100.5, 80 goes to the late fee and the remaining 20.5 to
    // rent.
    expect((await pay({ orderNo: 'ZL23OVERDUE10', payWay: 2, shouldAmount: '100.5' })).data).toMatchObject({ realLateFeeAmount: 80, realRentAmount: 20.5 })
    // One value for each way to fail: zero, a sum just above what is due, and text that is no
    // amount.
    for (const shouldAmount of ['0', '380.01', 'abc']) expect((await pay({ orderNo: 'ZL23OVERDUE10', payWay: 2, shouldAmount })).errCode).toBe(-1)
  })

  it('lowers the total rent only, with two decimals; keeps the store\'s deposit discount', async () => {
    const price = (totalRentAmount: unknown) => post('/aliOrder/changePrice', { rentRecordNo: 'ZL03QUICK', totalRentAmount, operatorId: 'U10001', operatorName: '陈星辰' })
    expect((await price('1000.00')).data).toBe(true)
    expect((await order('ZL03QUICK')).totalRentAmount).toBe(1000)
    // The total is now 1000, so 1000.01 would raise it. 0.00 has the right format but is not above
    // zero, and neither form of 900 carries the two decimals.
    for (const value of ['1000.01', '0.00', '900', 900]) expect((await price(value)).errCode).toBe(-1)

    const ratio = async () => (await post<Row>('/inside_route_page/merchantBaseInfo/queryDepositRatio', { merchantCode: 'M0001' })).data.depositRatio
    expect(await ratio()).toBe(80)
    expect((await post('/inside_route_page/merchantBaseInfo/depositConfig', { depositRatio: '100', merchantCode: 'M0001', ...WHO })).data).toBe(true)
    expect(await ratio()).toBe(100)
    // 100 itself was accepted two lines up, so this pins the upper limit as inclusive.
    expect((await post('/inside_route_page/merchantBaseInfo/depositConfig', { depositRatio: '100.5', merchantCode: 'M0001', ...WHO })).errCode).toBe(-1)
  })

  it('quotes the one price and reduces the compensation owed, never below 0', async () => {
    const quote = async (no: string) => (await post<Row>('/inside_route_page/merchantOrder/order/queryBuyoutPriceInquiry', { rentRecordNo: no })).data
    expect(await quote('ZL20DONE24')).toEqual({ beforeBuyoutAmount: 800, amount: 600, state: 1 })
    expect((await quote('ZL16BARRED')).state).toBeNull()
    const owed = async () => (await post('/inside_route_page/v1/api/merchant/queryCompensationAmount', { rentRecordNo: 'ZL35COMPENSATE' })).data
    expect(await owed()).toBe(500)
    // 500 less 120 leaves 380. The next reduction asks for 380.01, one cent more than is still
    // owed, and must be refused.
    expect((await post('/inside_route_page/v1/api/aliorder/reductionAmount', { rentRecordNo: 'ZL35COMPENSATE', amount: '120', realBuyoutAmount: 500 })).errCode).toBe(0)
    expect(await owed()).toBe(380)
    expect((await post('/inside_route_page/v1/api/aliorder/reductionAmount', { rentRecordNo: 'ZL35COMPENSATE', amount: '380.01', realBuyoutAmount: 380 })).errCode).toBe(-1)
  })
})
