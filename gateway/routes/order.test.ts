// @vitest-environment node
import { seedCounts } from '../data/orders'
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

/**
 * Shared by the whole file: the helpers below call through it, and the page tests use its `base`
 * for plain fetches.
 */
const gw = useStandIn()
/**
 * Reassigned before each test. `post` and `get` read it at the moment of a call, so they pick up
 * the current value although they are defined once.
 */
let token = ''

// The sign-in is awaited here so that a test never starts with the empty token or with one left
// over from the test before.
beforeEach(async () => {
  token = await gw.signIn('13800000001')
})

/**
 * Rows stay untyped on purpose of the matchers: a field needs a cast where a test compares it as a
 * number, and a wrong cast shows up as a failed expectation, not as a type error.
 */
type Order = Record<string, unknown>
interface Page {
  data: Order[]
  totalNum: number
  totalPages: number
}

/**
 * Two roots are needed because the routes are registered in two ways. Those marked `WHOLE` in
 * order.ts spell out `/inside_route_page` themselves and are called under `GW`; the others are
 * called under `API`.
 */
const GW = '/merchantTeamwork'
const API = `${GW}/inside_route_page/api`
/**
 * `receipts` ends in a slash because the order number is appended as a path segment, while the GET
 * addresses for `change` and `coupon` take it as a query parameter.
 */
const P = {
  rentList: `${API}/merchantOrder/orderList`,
  cancelOrders: `${API}/merchantOrder/applyCancel/orderList`,
  rentCount: `${API}/merchantOrder/orderStateCount`,
  saleList: `${API}/merchantOrder/merchantPageList`,
  saleCount: `${API}/merchantOrder/merchantTypeCount`,
  applications: `${API}/merchantOrder/cancelApplyList`,
  change: `${GW}/inside_route_page/merchantOrder/order/queryAddressChangeInfoForBack`,
  answerChange: `${GW}/inside_route_page/merchantOrder/order/changeAddressProcess`,
  shield: `${GW}/inside_route_page/systemDictionary/queryShieldAuditMerchant`,
  logistics: `${API}/backend/aliOrder/selectLogisticsOne`,
  receipts: `${API}/merchantOrder/getReturnForm/`,
  insurance: `${API}/merchantOrder/queryOrderInsurance`,
  coupon: `${API}/merchantOrder/isOrderCanGetCoupon`,
  ws: `${GW}/inside_route_page/wsbank/checkWsBank`,
  bankPage: `${GW}/inside_route_page/wsbank/generateQrcodeUrl`,
}

/**
 * The body defaults to an empty object, which lets the counter routes be called with a path alone.
 * `T` is a claim about the answer's `data`, not a runtime check.
 */
const post = <T = unknown>(path: string, body: unknown = {}) => gw.post<T>(path, body, { VLMTK: token })
const get = <T = unknown>(path: string) => gw.get<T>(path, { VLMTK: token })

/**
 * The neutral list request: empty dates leave both ends of the period open and `otherProxyOrder` 0
 * asks for the ordinary orders. Tests spread it first and put their own fields after it, so that
 * theirs win.
 */
const QUERY = { currPage: 1, pageSize: 20, applyTimeStart: '', applyTimeEnd: '', proxyOrder: 0, otherProxyOrder: 0 }
const numbers = (page: Page) => page.data.map((o) => o.rentRecordNo)

describe('order lists', () => {
  it('pages the seeded rental orders by 20, each order once, the asking store filled in', async () => {
    // Taken from the seeds and not written as a number, so adding a seed order does not break the
    // paging checks.
    const total = seedCounts().rentOrders
    const full = Math.ceil(total / 20)
    // Asks for one page more than exist, all at once; `Promise.all` keeps the answers in page
    // order whichever arrives first. With 45 orders, `full` is 3 and pages 1 to 4 are fetched.
    const pages = await Promise.all(Array.from({ length: full + 1 }, async (_, i) => (await post<Page>(P.rentList, { ...QUERY, currPage: i + 1 })).data))
    // For 45 orders the expected lengths are 20, 20, 5 and then 0: a page past the end is an empty
    // list, not an error.
    expect(pages.map((p) => p.data.length)).toEqual([...Array.from({ length: full }, (_, i) => Math.min(20, total - i * 20)), 0])
    expect(pages[0]).toMatchObject({ totalNum: total, totalPages: full })
    const all = pages.flatMap(numbers)
    // The lengths alone would not notice a row repeated on two pages while another is missing; the
    // count of distinct numbers does.
    expect(new Set(all).size).toBe(total)
    const [first] = pages[0].data
    // The request body names no store, yet the row carries a store code and name: the route fills
    // them in from the session's store.
    expect(first).toMatchObject({ rentRecordNo: 'ZL01APPLYING', merchantCode: 'M0001', merchantName: '星辰数码旗舰店' })
    // A seed that names its store keeps it.
    expect(pages[0].data.find((o) => o.rentRecordNo === 'ZL02AUDIT')?.merchantCode).toBe('WS1')
  })

  // The third entry holds the states the rows may have; null stands for no filtering, which both
  // an empty text and an absent field must give.
  it.each([
    ['"7,8"', { states: '7,8' }, [7, 8]],
    ['"16"', { states: '16' }, [16]],
    ['"" (every state)', { states: '' }, null],
    ['absent', {}, null],
  ])('filters the rental list by states %s', async (_, filter, states) => {
    const page = (await post<Page>(P.rentList, { ...QUERY, ...filter })).data
    if (states) {
      // Needed before the next check, since `every` is true for an empty list and would pass if
      // the filter dropped everything.
      expect(page.data.length).toBeGreaterThan(0)
      // Without a filter the page holds 20 rows at most, so the `else` branch compares `totalNum`,
      // which counts beyond the page.
      expect(page.data.every((o) => states.includes(o.state as number))).toBe(true)
    } else expect(page.totalNum).toBe(seedCounts().rentOrders)
  })

  it('keeps the application days inclusive at both ends, either end optional', async () => {
    const all = (await post<Page>(P.rentList, QUERY)).data.data
    const day = (o: Order) => String(o.applyTime).slice(0, 10)
    // The list runs from newest to oldest, so the later index gives the earlier day: row 9 starts
    // the period and row 5 ends it.
    const start = day(all[9])
    const end = day(all[5])
    const within = (await post<Page>(P.rentList, { ...QUERY, applyTimeStart: start, applyTimeEnd: end })).data
    // Rows 5 to 9 must come back, both boundary rows included. This relies on rows 4 and 10 of the
    // seeds falling on other days than their neighbours.
    expect(numbers(within)).toEqual(all.slice(5, 10).map((o) => o.rentRecordNo))
    const fromStart = (await post<Page>(P.rentList, { ...QUERY, applyTimeStart: start })).data
    // With no end day the period reaches up to the newest order: rows 0 to 9, ten in total.
    expect(fromStart.totalNum).toBe(10)
  })

  it('serves agent orders only under otherProxyOrder 1, rental and sale apart', async () => {
    const rent = (await post<Page>(P.rentList, { ...QUERY, otherProxyOrder: 1 })).data
    const sale = (await post<Page>(P.saleList, { ...QUERY, otherProxyOrder: 1 })).data
    expect(numbers(rent)).toEqual(['DL01AGENT', 'DL02AGENT', 'DL03AGENT'])
    expect(numbers(sale)).toEqual(['DS01AGENT', 'DS02AGENT'])
    // Guards that the two times of an agent sale order are separate values, so that showing one in
    // place of the other would be noticed.
    expect(sale.data[0].createOn).not.toBe(sale.data[0].applyTime)
    // The reverse direction: with the flag at 0, no number starting with DS may turn up on the
    // first page.
    expect((await post<Page>(P.saleList, QUERY)).data.data.some((o) => String(o.rentRecordNo).startsWith('DS'))).toBe(false)
  })

  it('lists sale orders in the states 1 to 7, filtered by state', async () => {
    const all = (await post<Page>(P.saleList, QUERY)).data.data
    // `sort` without a comparator orders numbers as text, which is right here because the states
    // have a single digit. The seeds must keep a sale order in each of the seven states on the
    // first page.
    expect([...new Set(all.map((o) => o.state))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(numbers((await post<Page>(P.saleList, { ...QUERY, states: '3' })).data)).toEqual(['XS03SHIP', 'XS04SHIPSUPPLY'])
  })

  it('lists cancel applications by postSaleState, deadlines as times around now', async () => {
    const body = { applyTimeStart: '', applyTimeEnd: '', merchantCode: 'M0001', pageSize: 20, currPage: 1 }
    // An empty text and, two lines on, null both mean no filter. Equal totals also prove that the
    // applications fit on this one page, so the set of states is complete.
    const all = (await post<Page>(P.applications, { ...body, postSaleState: '' })).data.data
    expect([...new Set(all.map((a) => a.postSaleState))].sort()).toEqual([1, 2, 3, 4, 5, 6])
    expect((await post<Page>(P.applications, { ...body, postSaleState: null })).data.totalNum).toBe(all.length)
    const waiting = (await post<Page>(P.applications, { ...body, postSaleState: 1 })).data.data
    const now = Date.now()
    // The deadline is a point in time in milliseconds, not a remaining duration, so it is compared
    // with the clock. An application may also have no deadline at all, which is kept apart from
    // one that has passed.
    const deadlines = waiting.map((a) => (a.auditCountDown === undefined ? 'absent' : (a.auditCountDown as number) > now ? 'future' : 'passed'))
    // The order counts here: the three waiting seeds must keep their sequence in the list.
    expect(deadlines).toEqual(['future', 'passed', 'absent'])
    expect(waiting.every((a) => a.postSaleStateStr === '等待商家审批')).toBe(true)
    const platform = (await post<Page>(P.applications, { ...body, postSaleState: 3 })).data.data
    // Applications in state 3 carry their deadline in a different field from those in state 1.
    expect(platform[0].platformAuditCountDown as number).toBeGreaterThan(now)
  })

  it('answers the cancel-application order list with the orders still being decided, in state -5', async () => {
    // The rows are chosen through the applications, not through `states`; each one then has its
    // own state replaced by -5.
    const page = (await post<Page>(P.cancelOrders, { ...QUERY, states: '-5' })).data
    expect(page.data.length).toBeGreaterThan(0)
    expect(page.data.every((o) => o.state === -5)).toBe(true)
  })
})

describe('counters', () => {
  it('counts the rental seeds per tab key, "申请取消" by the applications awaiting the store', async () => {
    const counts = (await post<Record<string, number>>(P.rentCount)).data
    // A page size of 100 brings the seeds onto one page, so that the counts below can be worked
    // out from the rows.
    const list = (await post<Page>(P.rentList, { ...QUERY, pageSize: 100 })).data.data
    const inStates = (codes: number[]) => list.filter((o) => codes.includes(o.state as number)).length
    // The tabs overlap: states 15, 25, 41 and 43 count for both `stayBackCount` and
    // `reletOverdueCount`, so the counters need not add up to `allCount`. The 3 matches the
    // applications with `postSaleState` 1 in the list test above.
    expect(counts).toMatchObject({
      allCount: seedCounts().rentOrders,
      approvalPendingCount: inStates([1]),
      merchantApplyCancelCount: 3,
      waitPickCount: inStates([7, 8]),
      stayBackCount: inStates([10, 40, 42, 45, 48, 24, 44, 25, 15, 43, 41]),
      reletOverdueCount: inStates([15, 41, 43, 25, 47, 46]),
      cancelledCount: inStates([2, 5]),
    })
    // Every tab has at least one order to show.
    expect(Object.values(counts).every((n) => n > 0)).toBe(true)
  })

  it('counts the sale seeds per tab key', async () => {
    const list = (await post<Page>(P.saleList, { ...QUERY, pageSize: 100 })).data.data
    const inState = (code: number) => list.filter((o) => o.state === code).length
    // `toEqual` demands exactly these keys, unlike the looser match for the rental counters, so a
    // new sale counter has to be added here too.
    expect((await post(P.saleCount)).data).toEqual({
      allCount: list.length, waitPayment: inState(1), waitPick: inState(3), sendOut: inState(4), completed: inState(5), returnGoodIng: inState(6), returnGoodEnd: inState(7), cancel: inState(2),
    })
  })
})

describe('address change', () => {
  it('shows a pending change until it is answered; agreeing moves the order to the new address', async () => {
    // The steps of this test build on one another: the change is read, answered wrongly, answered
    // rightly, and then looked for in the list.
    const pending = await get<Record<string, Record<string, unknown>>>(`${P.change}?rentRecordNo=ZL02AUDIT`)
    expect(pending.data.newAddress).toMatchObject({ applyNo: 'AC0201', city: '广州市', riskInfo: '新地址与下单地址不在同一城市' })
    expect(pending.data.oldAddress).toMatchObject({ city: '深圳市' })
    // Checks that the key itself is missing when there is no risk to tell, not merely that it is
    // empty.
    expect((await get<Record<string, Record<string, unknown>>>(`${P.change}?rentRecordNo=ZL05PAYDEDUCT`)).data.newAddress).not.toHaveProperty('riskInfo')

    // A wrong `applyNo` must leave the change pending; otherwise the right answer on the next line
    // would be refused as well.
    expect(await post(P.answerChange, { rentRecordNo: 'ZL02AUDIT', optionType: 1, applyNo: 'WRONG' })).toMatchObject({ errCode: -1 })
    expect(await post(P.answerChange, { rentRecordNo: 'ZL02AUDIT', optionType: 1, applyNo: 'AC0201' })).toMatchObject({ errCode: 0 })
    expect((await get(`${P.change}?rentRecordNo=ZL02AUDIT`)).data).toBe(false)
    // Looked up through the list route, which shows that the agreement changed the stored order
    // and that its state is still 1.
    const moved = (await post<Page>(P.rentList, { ...QUERY, states: '1' })).data.data.find((o) => o.rentRecordNo === 'ZL02AUDIT')
    expect(moved).toMatchObject({ city: '广州市', remarkPhone: '13911112222' })
  })

  it('refusing keeps the old address; an order without a change answers false', async () => {
    // Option 2 succeeds like option 1 but copies nothing, so the city below is still that of the
    // original address.
    expect(await post(P.answerChange, { rentRecordNo: 'ZL05PAYDEDUCT', optionType: 2, applyNo: 'AC0501' })).toMatchObject({ errCode: 0 })
    const kept = (await post<Page>(P.rentList, { ...QUERY, states: '3' })).data.data.find((o) => o.rentRecordNo === 'ZL05PAYDEDUCT')
    expect(kept?.city).toBe('深圳市')
    expect((await get(`${P.change}?rentRecordNo=ZL03QUICK`)).data).toBe(false)
  })
})

describe('what the cards open', () => {
  it.each([
    ['ZL12SHIPPED', 1],
    ['ZL13SHIPSUPPLY', 2],
    ['ZL02AUDIT', 0],
  ])('lists the parcels of %s', async (rentRecordNo, count) => {
    const parcels = (await post<Array<Record<string, unknown>>>(P.logistics, { rentRecordNo })).data
    expect(parcels).toHaveLength(count)
    // Tells nothing for the order with no parcels, where the length check above does the work.
    expect(parcels.every((p) => typeof p.logisticsNo === 'string' && p.logisticsNo !== '')).toBe(true)
  })

  it.each([
    ['ZL14SERVICES', 1],
    ['ZL15REPORTNEW', 2],
    ['ZL20DONE24', 0],
  ])('lists the receipts of %s', async (no, count) => {
    const forms = (await get<Array<{ signImg: string }>>(P.receipts + no)).data
    expect(forms).toHaveLength(count)
    // The picture address has to be absolute, with host and port, and the port may differ from run
    // to run, hence `\d+`.
    expect(forms.every((f) => /^http:\/\/127\.0\.0\.1:\d+\/static-image\/seed\/receipt\//.test(f.signImg))).toBe(true)
  })

  it('answers the policy of an insured order and nothing for another; an unknown order is refused', async () => {
    expect((await post(P.insurance, { rentRecordNo: 'ZL14SERVICES' })).data).toEqual({ policyPreUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static-file\/seed\/policy\//) })
    // An order without a policy answers an empty object; an unknown one is an error. The two cases
    // must stay distinguishable.
    expect((await post(P.insurance, { rentRecordNo: 'ZL15REPORTNEW' })).data).toEqual({})
    expect(await post(P.insurance, { rentRecordNo: 'NOSUCH' })).toMatchObject({ errCode: -1, errMsg: '订单不存在' })
  })

  it.each([
    ['MSHIELD', 1],
    ['M0001', 0],
  ])('bars %s from review materials: shieldFlag %i', async (merchantCode, shieldFlag) => {
    expect((await post(P.shield, { merchantCode })).data).toEqual({ shieldFlag })
  })

  it.each([
    ['ZL05PAYDEDUCT', 1],
    ['ZL06PAYSUPPLY', 0],
  ])('a retention coupon for %s: %s (this flag in its number form)', async (no, allowed) => {
    // `toBe` is strict, so true or false in place of 1 or 0 would fail.
    expect((await get(`${P.coupon}?rentRecordNo=${no}`)).data).toBe(allowed)
  })
})

describe('purchase account', () => {
  it.each([
    ['WSOFF', { openWsExperimentsFlg: false }],
    ['WS0', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 0 }],
    ['WS1', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 }],
    ['WS1R', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 1 }],
    ['WS2', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 2, failReason: '营业执照信息与法人身份不一致' }],
    ['WS3', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 3 }],
    ['M0001', { openWsExperimentsFlg: false }],
  ])('checks the account of %s', async (merchantCode, expected) => {
    // Fields beyond the expected ones are tolerated: `failReason` is checked for WS2, but its
    // presence elsewhere would go unnoticed.
    expect((await post(P.ws, { merchantCode })).data).toMatchObject(expected)
  })

  it('makes the bank page address for type 0 and 1 and refuses any other request', async () => {
    // `type` is left as unknown so that the helper can also send the value 2, which the route must
    // refuse.
    const page = (type: unknown) => post<string>(P.bankPage, { accountType: 1, merchantCode: 'M0001', merchantName: '', type })
    const address = (await page(0)).data
    // The partner bank's page is the stand-in's own, on the address the client reached.
    expect(address).toBe(`${gw.base}/partner/bank/purchase-account?type=0&merchantCode=M0001`)
    // A plain fetch without the token header: the page has to open from its address alone.
    const shown = await fetch(address)
    expect(shown.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await shown.text()).toContain('网商银行')
    expect((await page(1)).data).toMatch(/type=1/)
    expect(await page(2)).toMatchObject({ errCode: -1 })
    // The type is valid in this request, so the refusal comes from the empty store code.
    expect(await post(P.bankPage, { accountType: 1, merchantCode: '', merchantName: '', type: 0 })).toMatchObject({ errCode: -1 })
  })
})

describe('snapshot pages', () => {
  it.each([
    ['/h5/temp/order.html?rentRecordNo=ZL43AMPERSAND', 'ZL43AMPERSAND'],
    ['/river/pattern/snapshoot/ZL44SNAPSHOT', 'ZL44SNAPSHOT'],
  ])('serves %s as a page naming the order, its text escaped', async (path, no) => {
    // Both address forms, the number as a query parameter and as a path segment, have to lead to
    // the same kind of page.
    const res = await fetch(gw.base + path)
    expect(res.headers.get('content-type')).toMatch(/text\/html/)
    const page = await res.text()
    expect(page).toContain(`订单编号：${no}`)
    // Finds a bare ampersand between blanks; the escaped form does not match because more
    // characters follow the sign.
    expect(page).not.toMatch(/ & /)
  })

  it('escapes a number given in the address', async () => {
    // No such order is needed: the page repeats the given number even when it finds nothing, which
    // is why that number has to be escaped.
    const page = await (await fetch(`${gw.base}/h5/temp/order.html?rentRecordNo=${encodeURIComponent('<script>x</script>')}`)).text()
    expect(page).not.toContain('<script>')
  })
})
