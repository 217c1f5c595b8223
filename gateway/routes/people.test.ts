// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const gw = useStandIn()
/**
 * Read by post and get at the moment of each call, so signing in again in mid-test moves the later
 * calls to the new session.
 */
let token = ''

async function signIn(phone: string): Promise<void> {
  token = await gw.signIn(phone)
}

// Each test starts from this account, even when the one before it signed in as someone else.
beforeEach(async () => {
  await signIn('13800000001')
})

type Row = Record<string, unknown>
/**
 * The paged answer sits inside the reply's own data field, which is why the tests read data.data
 * for the rows.
 */
interface Page {
  data: Row[]
  totalNum: number
  totalPages: number
}

const GW = '/merchantTeamwork'
/**
 * Prefix of the routes registered without options. Paths below that start from GW belong to routes
 * registered with an empty prefix.
 */
const API = `${GW}/inside_route_page/api`
/**
 * The settle path ends in a slash because the record id is appended to it.
 */
const P = {
  staff: `${API}/merchantAdmin/queryByPage`,
  detail: `${API}/merchantAdmin/getUserDetailNew`,
  add: `${API}/merchantAdmin/addUser`,
  edit: `${API}/merchantAdmin/editUser`,
  commissions: `${API}/merchantAccountInfo/queryCommissionByPage`,
  settlements: `${API}/merchantAccountInfo/queryByPage`,
  settle: `${API}/merchantAccountInfo/distributorSettlement/`,
  identifying: `${GW}/inside_route_page/merchantQrCode/getQrCodeIdentifying`,
  codes: `${API}/merchantHome/getQRCodeInfo`,
  renew: `${GW}/inside_route_page/merchantQrCode/updateQrCode`,
  warnings: `${GW}/inside_route_page/merchantViolationWarning/queryMerchantViolationWarningPage`,
  penalties: `${GW}/inside_route_page/merchantViolation/queryMerchantViolationPage`,
  appeal: `${GW}/inside_route_page/warranty/warrantyAppealThaw`,
}

/**
 * The session travels in the VLMTK header; without it the handlers that take their store from the
 * session would have none.
 */
const post = <T = unknown>(path: string, body: unknown = {}) => gw.post<T>(path, body, { VLMTK: token })
const get = <T = unknown>(path: string) => gw.get<T>(path, { VLMTK: token })

describe('staff', () => {
  it('pages the nine accounts by 4 and searches names and login numbers', async () => {
    // The three reads change nothing, so they can run at once, and Promise.all keeps the page
    // order. Nine rows by 4 give 4, 4 and 1.
    const pages = await Promise.all([1, 2, 3].map(async (currPage) => (await post<Page>(P.staff, { currPage, pageSize: 4, conditionName: '' })).data))
    expect(pages.map((p) => p.data.length)).toEqual([4, 4, 1])
    expect(pages[0]).toMatchObject({ totalNum: 9, totalPages: 3 })
    expect((await post<Page>(P.staff, { currPage: 1, pageSize: 4, conditionName: '赵' })).data.data.map((r) => r.id)).toEqual([3003])
    // A fragment of the login number is enough, as the search looks for the text anywhere in the
    // name or the number.
    expect((await post<Page>(P.staff, { currPage: 1, pageSize: 4, conditionName: '110007' })).data.data.map((r) => r.realName)).toEqual(['吴敏'])
  })

  it('adds an account once per login number and edits the rates it keeps', async () => {
    // The rate row has no enableFlag, which counts as ticked: only a flag of 1 drops a row.
    const body = { realName: '新人', loginName: '13911112222', roleCode: 'Merchant_Distributor', commissionAddReqList: [{ identityType: 1, rentFee: '5', saleFee: '0', buyOutFee: '20' }], userAccountName: '新人', userAccountNumber: '13911112222' }
    expect((await post(P.add, body)).errCode).toBe(0)
    // The same body again is refused because the first call put the number in the store's staff
    // list. The next call tries a number this test never added, so it must already be taken at the
    // start.
    expect(await post(P.add, body)).toMatchObject({ errCode: -1 })
    expect((await post(P.add, { ...body, loginName: '13800000004' })).errCode).toBe(-1)
    const [added] = (await post<Page>(P.staff, { currPage: 1, pageSize: 4, conditionName: '新人' })).data.data
    expect(added.commissionPageRespList).toMatchObject([{ identityType: 1, rentFee: '5', saleFee: '0', buyOutFee: '20' }])

    // 个人租 unticked, 企租 kept with new rates.
    await post(P.edit, { id: 3003, realName: '赵磊', loginName: '13911110003', roleCode: 'Merchant_Distributor', userAccountName: '赵磊', userAccountNumber: 'x@y.z', commissionAddReqList: [{ identityType: 1, rentFee: 8, saleFee: 2, buyOutFee: 10, enableFlag: 1 }, { identityType: 2, rentFee: '7', saleFee: '1', buyOutFee: '2', enableFlag: 0, userIdentityCode: 'UIC3003-2' }] })
    // toEqual is exact here: the row for identity 1 is gone, the one for identity 2 has its new
    // rates, and enableFlag itself is not stored. The id goes out as text, since the handler
    // compares ids as strings.
    const detail = (await post<Row>(P.detail, { userId: '3003', merchantCode: 'M0001' })).data
    expect(detail.commissionPageRespList).toEqual([{ identityType: 2, rentFee: '7', saleFee: '1', buyOutFee: '2', userIdentityCode: 'UIC3003-2' }])
  })
})

describe('commissions and settlements', () => {
  it("lists the session store's 25 distributors by 20", async () => {
    const first = (await post<Page>(P.commissions, { currPage: 1, pageSize: 20, conditionName: '' })).data
    const second = (await post<Page>(P.commissions, { currPage: 2, pageSize: 20, conditionName: '' })).data
    // 25 rows by 20 leave 5 for the second page, while totalNum still counts them all on the
    // first.
    expect([first.data.length, second.data.length, first.totalNum]).toEqual([20, 5, 25])
    await signIn('13800000003')
    // The query names no store, so the drop from 25 to 0 comes from the session alone.
    expect((await post<Page>(P.commissions, { currPage: 1, pageSize: 20, conditionName: '' })).data.totalNum).toBe(0)
  })

  // The settled 15 and unsettled 30 add up to the 45 of the first case. Status '0' must act as a
  // filter: as a non-empty string it is truthy, unlike the number 0.
  it.each([
    ['every record of D2001', { settleStatus: '' }, 45],
    ['the settled ones', { settleStatus: '1' }, 15],
    ['the unsettled ones', { settleStatus: '0' }, 30],
    ['one order number', { orderSN: 'SO2024050007' }, 1],
    ['another distributor', { distributorId: 'D2002' }, 0],
  ])('filters settlements: %s', async (_, filter, total) => {
    // The case's filter is spread last so that it overrides the defaults, distributorId included.
    const query = { currPage: 1, pageSize: 20, orderSN: '', distributorId: 'D2001', settleStatus: '', merchantCode: 'M0001', ...filter }
    expect((await post<Page>(P.settlements, query)).data.totalNum).toBe(total)
  })

  it('settles a record once', async () => {
    // Settling is a GET that changes the record, so the identical second call must be refused.
    expect((await get(`${P.settle}7001`)).errCode).toBe(0)
    expect((await get(`${P.settle}7001`)).errCode).toBe(-1)
    const query = { currPage: 1, pageSize: 20, orderSN: 'SO2024050001', distributorId: 'D2001', settleStatus: '', merchantCode: 'M0001' }
    // Reads the record back through the list, showing that the change was stored; settleTime is a
    // number of milliseconds, not a formatted text.
    expect((await post<Page>(P.settlements, query)).data.data[0]).toMatchObject({ settleStatus: 1, settleTime: expect.any(Number) })
  })
})

describe('QR codes', () => {
  it('answers an identifier per kind, none for a store without one, and a new one on renewal', async () => {
    const store = { qrCodeType: '1', merchantCode: 'M0001' }
    const first = (await post<Row>(P.identifying, store)).data.identifying
    expect(first).toEqual(expect.any(String))
    // A store without an identifier gets an empty object, not null or an error.
    expect((await post<Row>(P.identifying, { ...store, merchantCode: 'M0101' })).data).toEqual({})
    // codeType is sent once as a number and once as text, and both forms must select their kind.
    expect((await post<Row[]>(P.codes, { codeType: 1, userId: '', merchantCode: 'M0001' })).data).toHaveLength(2)
    expect((await post<Row[]>(P.codes, { codeType: '2', userId: 'D2001', merchantCode: 'M0001' })).data).toHaveLength(1)
    // Renewal needs a non-empty qrCode. The last check reads the identifier again, so a renewal
    // that only answered a new value without keeping it would fail.
    const renewed = (await post<Row>(P.renew, { ...store, qrCode: 'https://x' })).data.identifying
    expect(renewed).not.toBe(first)
    expect((await post<Row>(P.identifying, store)).data.identifying).toBe(renewed)
  })
})

describe('warnings and violations', () => {
  // Null and '' both mean no filter here, so each case below adds only the field it is about.
  const query = { warningStatus: null, appealStatus: null, warningStartTime: '', warningEndTime: '', merchantCode: 'M0001', currPage: 1, pageSize: 10 }

  it.each([
    ['no filter', {}, 23],
    ['warning status 1', { warningStatus: '1' }, 3],
    ['appeal status 1', { appealStatus: '1' }, 5],
    ['a number', { violationWarningCode: 'YJ20240012' }, 1],
    ['a start day in the future', { warningStartTime: '2999-01-01 00:00:00' }, 0],
  ])('filters warnings: %s', async (_, filter, total) => {
    // The 2999 case leaves nothing because start times are compared as text, and no seeded year
    // sorts that high.
    expect((await post<Page>(P.warnings, { ...query, ...filter })).data.totalNum).toBe(total)
  })

  it('keeps the home panel figures', async () => {
    // Here the status is the number 1, while the filter cases send '1'; both must find the same 3
    // warnings. Page size 999 brings all rows in one page, and the amounts checked depend on row
    // order.
    const open = (await post<Page>(P.warnings, { currPage: 1, pageSize: 999, merchantCode: 'M0001', warningStatus: 1 })).data.data
    expect([open.length, open[0].compensationAmount]).toEqual([3, 5000])
    const penalties = (await post<Page>(P.penalties, { currPage: 1, pageSize: 999, merchantCode: 'M0001' })).data.data
    expect(penalties.map((v) => v.deductionAmount)).toEqual([300, 100])
    expect((await post<Page>(P.penalties, { currPage: 1, pageSize: 10, merchantCode: 'M0001', punishStatus: '2' })).data.totalNum).toBe(1)
  })

  it('files one appeal per warning', async () => {
    // The record id contains a space and an ampersand and must be matched as one whole string.
    const body = { appealReason: '原因', appealImgList: [''], warrantyCompensationRecordId: 'WCR 1&M0001' }
    expect((await post(P.appeal, body)).errCode).toBe(0)
    // The first appeal moved the warning's appealStatus to 2, and only status 1 may be appealed.
    expect((await post(P.appeal, body)).errCode).toBe(-1)
    const [row] = (await post<Page>(P.warnings, { ...query, violationWarningCode: 'YJ20240001' })).data.data
    // The submitter's name is not in the body; it comes from the signed-in account.
    expect(row).toMatchObject({ appealStatus: 2, appealReason: '原因', appealImg: '', appealSubmitName: '陈星辰' })
  })
})
