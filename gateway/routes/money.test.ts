// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type Env } from '../testing'

const gw = useStandIn()
let token = ''

// Sign-in is repeated for each test, and `call` picks up the current token when it sends.
beforeEach(async () => {
  token = await gw.signIn('13800000001')
})

type Row = Record<string, unknown>
interface Page {
  data: Row[]
  totalNum: number
  totalPages: number
}

const GW = '/merchantTeamwork'
const API = `${GW}/inside_route_page/api/merchantAccountInfo`

/**
 * Takes the full path, since the tests use two different prefixes. Without a body an empty object
 * is posted.
 */
function call<T = unknown>(path: string, body?: unknown, method = 'POST'): Promise<Env<T>> {
  return method === 'GET' ? gw.get<T>(path, { VLMTK: token }) : gw.post<T>(path, body ?? {}, { VLMTK: token })
}

/**
 * Posts as a browser form would, url-encoded and without a token, because the provider pages are
 * opened outside the gateway. It returns the page's text.
 */
async function form(path: string, fields: Record<string, string>): Promise<string> {
  const res = await fetch(`${gw.base}${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
  return res.text()
}

/**
 * Amounts come back as texts with two decimals, so the tests compare strings.
 */
const available = async (accountType: number) => (await call<Row>(`${API}/settleAccountInfo`, { accountType, merchantCode: 'M0001' })).data.availableBalance

describe('money stand-in', () => {
  it('moves money: refuses more than is available, lowers the account and feeds the recharge account', async () => {
    expect(await available(302)).toBe('500.00')
    // One cent more than the 500.00 available.
    const refused = await call(`${API}/withdrawal`, { withdrawalAmount: '500.01', type: 0, accountType: 302 })
    expect(refused.errCode).toBe(-1)
    // The first case pairs type 1 with account 302, which only type 0 may use; the second has the
    // right pair but a zero amount.
    for (const bad of [{ withdrawalAmount: '12.50', type: 1, accountType: 302 }, { withdrawalAmount: '0.00', type: 0, accountType: 302 }]) {
      expect((await call(`${API}/withdrawal`, bad)).errCode).toBe(-1)
    }
    // 12.50 leaves account 302, which falls from 500.00 to 487.50, and arrives on 301, which rises
    // from 300.00 to 312.50.
    expect((await call(`${API}/withdrawal`, { withdrawalAmount: '12.50', type: 0, accountType: 302 })).errCode).toBe(0)
    expect(await available(302)).toBe('487.50')
    expect(await available(301)).toBe('312.50')
    // Taking exactly what is available is allowed. Type 1 pays out of 301 without feeding another
    // account.
    expect((await call(`${API}/withdrawal`, { withdrawalAmount: '312.50', type: 1, accountType: 301 })).errCode).toBe(0)
    expect(await available(301)).toBe('0.00')
  })

  it('a recharge order is paid on the provider page and then answers state 2', async () => {
    // One decimal is accepted: `0.5` becomes 50 cents and is shown as 0.50.
    const created = await call<{ outTradeNo: string; body: string }>(`${API}/alipayH5CreateOrder`, { merchantCode: 'M0001', accountType: '301', amount: '0.5', returnUrl: '/pages/index/index' })
    const { outTradeNo, body } = created.data
    expect(body).toContain(`action="${gw.base}/provider/alipay/gateway.do`)
    expect(body).toContain(`value="${outTradeNo}"`)
    const state = async () => (await call<Row>(`${API}/selectByTransactionSN/${outTradeNo}`, undefined, 'GET')).data.state
    // The order stays at state 1 until the pay form is posted; the cashier page in between only
    // displays the amount.
    expect(await state()).toBe(1)
    expect(await form('/provider/alipay/gateway.do', { out_trade_no: outTradeNo })).toContain('￥0.50')
    expect(await form('/provider/alipay/pay', { out_trade_no: outTradeNo })).toContain('付款成功')
    expect(await state()).toBe(2)
    // The seeded 1200.00 plus the 0.50 just paid.
    expect((await call(`${API}/settleAccountInfo`, { accountType: 301, merchantCode: 'M0001' })).data).toMatchObject({ accountBalance: '1200.50' })
    expect((await call(`${API}/selectByTransactionSN/TN0`, undefined, 'GET')).errCode).toBe(-1)
    expect((await call(`${API}/alipayH5CreateOrder`, { merchantCode: '', accountType: '301', amount: '1' })).errCode).toBe(-1)
  })

  it('frozen amounts page by 10 over 23 and filter by order, state and time', async () => {
    const path = `${GW}/inside_route_page/merchantAccountInfo/queryMerchantFreezeRecordPage`
    // 23 records at 10 a page leave 3 on the third.
    const first = (await call<Page>(path, { merchantCode: 'M0001', pageSize: 10, currPage: 3 })).data
    expect([first.data.length, first.totalNum, first.totalPages]).toEqual([3, 23, 3])
    const released = (await call<Page>(path, { pageSize: 10, currPage: 1, state: 2 })).data
    // State 2 selects the records whose state is anything other than 1, while an empty state
    // doesn't filter at all.
    expect(released.totalNum).toBe(7)
    expect((await call<Page>(path, { pageSize: 10, currPage: 1, state: '' })).data.totalNum).toBe(23)
    expect((await call<Page>(path, { pageSize: 10, currPage: 1, orderSN: 'DJ20240007' })).data.data.map((r) => r.orderSN)).toEqual(['DJ20240007'])
    expect((await call<Page>(path, { pageSize: 10, currPage: 1, beginTime: '2999-01-01 00:00:00', endTime: '2999-12-31 23:59:59' })).data.totalNum).toBe(0)
  })

  it('flows filter by account, range and numbers; bills by order; withdrawals by status', async () => {
    const flowsOf = async (q: Row) => (await call<Page>(`${API}/accountFlowList`, { currPage: 1, pageSize: 50, accountType: '', startTime: '', endTime: '', orderSN: '', transactionSN: '', ...q })).data
    const today = new Date()
    // `Date` carries a day below 1 back into the earlier months, so subtracting 31 works on any
    // day of the month.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 31)
    // Built from the local date parts. `toISOString` would give the UTC date, which can be a day
    // off near midnight.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect((await flowsOf({ accountType: '301' })).totalNum).toBe(3)
    // One of the three flows lies outside the 31 days, so the range drops it.
    expect((await flowsOf({ accountType: '301', startTime: day(start), endTime: day(today) })).totalNum).toBe(2)
    expect((await flowsOf({ orderSN: 'ZL202405010001' })).totalNum).toBe(2)
    expect((await flowsOf({ accountType: '303' })).totalNum).toBe(202)
    // 45 bills at 20 a page: 20, 20 and the 5 expected here.
    const bills = (await call<Page>(`${API}/findBillList`, { currPage: 3, pageSize: 20, orderSN: '' })).data
    expect([bills.data.length, bills.totalNum, bills.totalPages]).toEqual([5, 45, 3])
    // One bill is deliberately without lines and answers an empty list; the next one has two.
    expect((await call<Row[]>(`${API}/findBillDetail`, { orderSN: 'ZD2024000003' })).data).toEqual([])
    expect((await call<Row[]>(`${API}/findBillDetail`, { orderSN: 'ZD2024000004' })).data).toHaveLength(2)
    const failed = (await call<Page>(`${API}/withdrawalList`, { currPage: 1, pageSize: 20, accountType: '', status: '3', accountNumber: '' })).data
    expect(failed.data.map((r) => r.id)).toEqual([503, 504])
  })
})
