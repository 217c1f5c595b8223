// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway, type Env, type Row } from '../orderTesting'

const desk = useDeskGateway()
const post = <T = Row>(path: string, body: unknown = {}): Promise<Env<T>> => desk.post<T>(path, body)
/**
 * Builds the full address and token header by hand. Refusals are read the same way as successes,
 * since errCode is part of the JSON body.
 */
async function get<T = Row>(path: string): Promise<Env<T>> {
  const res = await fetch(`${desk.gw.base}/merchantTeamwork/inside_route_page/api${path}`, { headers: { VLMTK: desk.token } })
  return (await res.json()) as Env<T>
}

describe('the detail stand-in', () => {
  it('the detail lays its seed over the desk record; the application variant says so', async () => {
    const plain = await get<{ orderDetailResp: Row; zmDiscount: boolean }>('/merchantOrder/orderDetail/ZL11MULTI')
    expect([plain.data.orderDetailResp.addedRentAmount, plain.data.orderDetailResp.number, plain.data.zmDiscount]).toEqual([300, 3, true])
    const applied = await get<{ orderDetailResp: Row }>('/merchantOrder/applyCancel/orderDetail/ZL05PAYDEDUCT')
    expect(applied.data.orderDetailResp.stateDesc).toBe('申请取消中')
    // An unknown number reaches the caller as errCode -1 from the GatewayError thrown in
    // rentRecord.
    expect((await get('/merchantOrder/orderDetail/NOPE')).errCode).toBe(-1)
  })

  it('a contact added is listed; an incomplete one is refused', async () => {
    // The phone has ten digits and a 2 in second place, so it fails on both length and number
    // range.
    const refused = await post('/merchantOrder/add', { rentRecordNo: 'ZL12SHIPPED', contactName: '王', contactPhone: '1290000000', relationship: 8 })
    expect(refused.errCode).toBe(-1)
    expect((await post('/merchantOrder/add', { rentRecordNo: 'ZL12SHIPPED', contactName: '王', contactPhone: '13900000000', relationship: 8 })).errCode).toBe(0)
    const list = await post<{ data: Row[] }>('/merchantOrder/queryList', { currPage: 1, pageSize: 10000, rentRecordNo: 'ZL12SHIPPED' })
    // The first two rows are seeded and the last 8 is the contact just added; a row left by the
    // refused attempt would make four.
    expect(list.data.data.map((c) => c.relationship)).toEqual([8, 9, 8])
  })

  it('a partial enterprise save keeps the rest; a save without the id is refused', async () => {
    expect((await post('/userEnterprise/modifyEnterpriseInfoAll', { bgWallName: 'x' })).errCode).toBe(-1)
    await post('/userEnterprise/modifyEnterpriseInfoAll', { enterpriseId: 'E1201', bgWallName: '新门头' })
    const record = await post('/userEnterprise/queryEnterpriseInfoAll', { rentRecordNo: 'ZL12SHIPPED' })
    // Just the first value was sent; the email and the remark must come through from the seed.
    expect([record.data.bgWallName, record.data.enterpriseEmail, record.data.auditRemark]).toEqual(['新门头', 'office@xinghe.example', '资料齐全'])
  })

  // Period 2 has 300 due, of which 200 is unpaid. The cases need fresh state each time: the first
  // settles period 2, while the other two expect it still open.
  it.each<[string, Row, number]>([
    ['the unpaid rent of an open period', { amount: 200, orderSN: 'ZL12SHIPPED', periodOf: 2 }, 0],
    ['the rent due instead of the unpaid rent', { amount: 300, orderSN: 'ZL12SHIPPED', periodOf: 2 }, -1],
    ['a period closed to withholding', { amount: 20, orderSN: 'ZL12SHIPPED', periodOf: 1 }, -1],
  ])('withholding %s', async (_name, body, errCode) => {
    expect((await post('/merchantAccountInfo/payment/rentDeducute', body)).errCode).toBe(errCode)
    const plan = await post<{ list: Row[] }>('/merchantOrder/paymentDetails', { orderSN: 'ZL12SHIPPED' })
    // Index 1 is the second period. It must stay at 0 after a refusal, which shows that a refused
    // withholding writes nothing.
    expect(plan.data.list[1].settleStatu).toBe(errCode === 0 ? 1 : 0)
  })

  it('the event log pages 45 entries by 20; contracts as seeded', async () => {
    const third = await post<Row[]>('/merchantEventLog/queryByPage', { event: 'ORDER', queryIndex: { orderId: 'ZL14SERVICES' }, currentPage: 3, pageSize: 20 })
    // 45 entries by 20 make pages of 20, 20 and 5. The casts are needed because the answer is a
    // page object with the rows under data, not a bare list.
    expect([(third.data as unknown as { data: Row[] }).data.length, (third.data as unknown as Row).totalPages]).toEqual([5, 3])
    const contracts = await get<Row[]>('/merchantOrder/getContractList/ZL14SERVICES')
    // The seed mixes numbers and text in isExist, and the route must pass both on unconverted.
    expect(contracts.data.map((c) => c.isExist)).toEqual([1, 0, '1'])
  })
})
