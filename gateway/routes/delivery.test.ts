// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type Env } from '../testing'

const gw = useStandIn()
let token = ''

// The token sits in a module variable that `call` reads at request time, so helpers defined once
// still send the one belonging to the current test.
beforeEach(async () => {
  token = await gw.signIn('13800000001')
})

type Row = Record<string, unknown>

const GW = '/merchantTeamwork'
const API = `${GW}/inside_route_page/api`

/**
 * Joins the path to one of two prefixes. `/order/getLogisticsNo` goes below
 * `/merchantTeamwork/inside_route_page/api`, while a path that already starts with
 * `/inside_route_page` gets only `/merchantTeamwork`, matching the routes registered with an empty
 * prefix. A body passed with GET is dropped.
 */
function call<T = unknown>(method: 'GET' | 'POST', path: string, body: unknown = {}): Promise<Env<T>> {
  const address = (path.startsWith('/inside_route_page') ? GW : API) + path
  const headers = { VLMTK: token, platformId: '32' }
  return method === 'POST' ? gw.post<T>(address, body, headers) : gw.get<T>(address, headers)
}
const post = <T = unknown>(path: string, body: unknown = {}) => call<T>('POST', path, body)
/**
 * Reads back what is recorded through the rental or the sale route. It returns `data` alone, so a
 * test that expects a refusal has to call `post` and look at `errCode`.
 */
const parcelsOf = async (no: string, sale = false) =>
  (await post<{ logisticsBaseInfoDtos: Row[]; operationType: number }>(sale ? '/merchantOrder/rentSellMultiLogistics/getByRentRecordNo' : '/rentLogistics/selectRentMultiLogistics', { rentRecordNo: no })).data

/**
 * A parcel that passes each check of a save. `extra` is spread last, so a test can spoil exactly
 * one field, and the empty `id` makes the save add the parcel instead of updating one.
 */
const courier = (extra: Row = {}) => ({ id: '', deliveryType: 1, logisticsCode: 'zhongtong', logisticsNo: 'ZT1', number: 1, imei: 'A', ...extra })

describe('shipment parcels', () => {
  it('keeps the desk answers: ZL11MULTI two parcels, another desk order none, an unknown order refused', async () => {
    expect((await parcelsOf('ZL11MULTI')).logisticsBaseInfoDtos.map((p) => [p.logisticsCode, p.deliveryType, p.logisticsName])).toEqual([
      ['yuantong', 1, '圆通速递'],
      ['shunfeng', 1, '顺丰速运'],
    ])
    expect((await parcelsOf('ZL08DROPSHIP')).logisticsBaseInfoDtos).toEqual([])
    expect((await post('/rentLogistics/selectRentMultiLogistics', { rentRecordNo: 'NOPE' })).errCode).toBe(-1)
    // The order exists, but as a rental: the sale route must refuse it like an unknown number.
    expect((await post('/merchantOrder/rentSellMultiLogistics/getByRentRecordNo', { rentRecordNo: 'ZL11MULTI' })).errCode).toBe(-1)
  })

  it('adds a parcel without an id, updates one by its id, removes one by its number', async () => {
    // 1 is the answer before anything is recorded; a save turns it into 2.
    expect((await parcelsOf('FH01NEW')).operationType).toBe(1)
    expect((await post('/rentLogistics/addOrUpdateRentMultiLogistics', { rentRecordNo: 'FH01NEW', operationType: 1, isUseQualityInspect: 1, logisticsBaseInfoDtos: [courier()] })).errCode).toBe(0)
    // Read back because the id is given by the gateway, and the update below needs it.
    const [saved] = (await parcelsOf('FH01NEW')).logisticsBaseInfoDtos
    expect(saved).toMatchObject({ logisticsName: '中通快递', logisticsNo: 'ZT1', imei: 'A' })
    expect(saved.id).toBeTruthy()
    // One save does both jobs: the entry with the known id is replaced in its place, and the one
    // with an empty id is appended. That is why ZT1 still comes first below, now with IMEI B.
    await post('/rentLogistics/addOrUpdateRentMultiLogistics', { rentRecordNo: 'FH01NEW', operationType: 2, isUseQualityInspect: 1, logisticsBaseInfoDtos: [{ ...saved, imei: 'B' }, courier({ logisticsNo: 'ZT2' })] })
    expect((await parcelsOf('FH01NEW')).logisticsBaseInfoDtos.map((p) => [p.logisticsNo, p.imei])).toEqual([['ZT1', 'B'], ['ZT2', 'A']])
    expect((await post('/rentLogistics/deleteRentMultiLogistics', { logisticsNo: 'ZT1', sourceOrderNo: 'FH01NEW' })).errCode).toBe(0)
    // The same removal again finds no parcel with that number and is refused, leaving ZT2 alone.
    expect((await post('/rentLogistics/deleteRentMultiLogistics', { logisticsNo: 'ZT1', sourceOrderNo: 'FH01NEW' })).errCode).toBe(-1)
    expect((await parcelsOf('FH01NEW')).logisticsBaseInfoDtos.map((p) => p.logisticsNo)).toEqual(['ZT2'])
  })

  // Each row is spread over a body that is otherwise valid, so a single check is responsible for
  // the refusal. In the last row the explicit `undefined` overrides the flag's 0.
  it.each([
    ['no parcels', { logisticsBaseInfoDtos: [] }],
    ['an unknown kind', { logisticsBaseInfoDtos: [courier({ deliveryType: 2 })] }],
    ['a courier parcel without its number', { logisticsBaseInfoDtos: [courier({ logisticsNo: '' })] }],
    ['an SF parcel of another courier', { logisticsBaseInfoDtos: [courier({ deliveryType: 4 })] }],
    ['no IMEI', { logisticsBaseInfoDtos: [courier({ imei: '' })] }],
    ['no count', { logisticsBaseInfoDtos: [courier({ number: 0 })] }],
    ['no inspection flag', { logisticsBaseInfoDtos: [courier()], isUseQualityInspect: undefined }],
  ])('refuses a save with %s, saving nothing', async (_what, body) => {
    expect((await post('/merchantOrder/rentSellMultiLogistics/edit', { rentRecordNo: 'XS03SHIP', operationType: 1, isUseQualityInspect: 0, ...body })).errCode).toBe(-1)
    // Reading the order back shows that the refusal came before anything was written.
    expect((await parcelsOf('XS03SHIP', true)).logisticsBaseInfoDtos).toEqual([])
  })

  it('answers an SF waybill for IMEIs only, the supply system by order, the store flags and the signature', async () => {
    // The refused request takes no number, so the next one still gets 1, padded to eight digits
    // after `SF88`. The expected value depends on the counter being at its start.
    expect((await post('/order/getLogisticsNo', { rentRecordNo: 'FH01NEW', imei: '' })).errCode).toBe(-1)
    expect((await post('/order/getLogisticsNo', { rentRecordNo: 'FH01NEW', imei: 'A,B' })).data).toEqual({ logisticsNo: 'SF8800000001', destCode: '755', orgCode: '755A' })
    expect([(await call('GET', '/merchantOrder/order/isUseNewSupplySys/FH01NEW')).data, (await call('GET', '/merchantOrder/order/isUseNewSupplySys/XS03SHIP')).data]).toEqual(['1', '0'])
    // The store flags in the forms the gateway uses for them: a number and a text.
    expect((await post('/merchantBaseInfo/queryMerchantMonthlyAccount', { merchantCode: 'M0002' })).data).toBe(0)
    expect((await post('/inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist', { merchantCode: 'M0001' })).data).toBe('1')
    // Signing is remembered between requests: the same question is answered false before it and
    // true after it.
    expect((await post<Row>('/supplementContract/checkMerchantContract', { merchantCode: 'M0001' })).data.signFlag).toBe(false)
    await post('/supplementContract/merchantSignContract', { merchantCode: 'M0001' })
    expect((await post<Row>('/supplementContract/checkMerchantContract', { merchantCode: 'M0001' })).data.signFlag).toBe(true)
  })

  it('offers the stock of the class and brand of every model and grade, and says which devices carry a lock', async () => {
    // The request names a model and a grade, yet ten grades come back, because only class and
    // brand narrow the list.
    const stock = (await post<Row[]>('/inside_route_page/v1/stockdetail/queryList', { classId: 1, brandId: '11', modelId: '100', merchantCode: 'M0001', percentNew: '99新' })).data
    expect(stock.map((d) => d.percentNew)).toEqual(['全新', '准新机', '准新', '99新', '95新', '90新', '80新', '70新', '九成新', '99新'])
    // A class without stock is an empty list, not a refusal.
    expect((await post<Row[]>('/inside_route_page/v1/stockdetail/queryList', { classId: 2, brandId: '11', merchantCode: 'M0001' })).data).toEqual([])
    // An unknown IMEI is answered as unlocked, and the answers keep the order of the request.
    expect((await post<Row[]>('/inside_route_page/merchantOrder/order/findQualityBasicInfoByImei', { imeiNoList: ['860000000000104', 'X'] })).data).toEqual([
      { imeiNo: '860000000000104', lockFlag: 'Y' },
      { imeiNo: 'X', lockFlag: 'N' },
    ])
  })

  it('tracks sale orders: seeded shipments, one from the waybill number, none without one', async () => {
    expect((await call<Row[]>('GET', '/merchantOrder/listByRentRecord/XS05RECEIVE')).data.map((r) => r.logisticsNo)).toEqual(['SF1400000005', 'ZT1400000055', 'SF1400000099'])
    // A known order without shipments gives an empty list, while an unknown order is refused; the
    // client can tell the two apart.
    expect((await call<Row[]>('GET', '/merchantOrder/listByRentRecord/DS01AGENT')).data).toEqual([])
    expect((await call('GET', '/merchantOrder/listByRentRecord/NOPE')).errCode).toBe(-1)
  })

  it('serves the agreement page with its content as text', async () => {
    // Fetched directly, without token or gateway prefix, since the page is a raw route.
    const res = await fetch(`${gw.base}/h5/ws/ruzhubuchong.html?params=${encodeURIComponent(JSON.stringify({ a: '<b>' }))}`)
    const html = await res.text()
    expect(html).toContain('&#60;b&#62;')
    // The markup must not survive anywhere in the page, not only in the place where the escaped
    // form was found.
    expect(html).not.toContain('<b>')
  })
})
