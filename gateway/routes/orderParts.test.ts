// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway, type Env as Envelope } from '../orderTesting'

const desk = useDeskGateway()

type Data = Record<string, unknown> & { goodsInfos?: unknown[] }
type Env = Envelope<Data>

const P = {
  packages: '/merchantProductInfo/apiUpdatePackageQuery',
  change: '/merchantProductInfo/updateOrderPackage',
  lateFee: '/merchantOrder/order/returnLateFee',
  flag: '/merchantOrder/order/queryLateFeeFlag',
  feedback: '/merchantOrder/order/saveFeedbackInfo',
  recommend: '/inside_route_page/orderBrokenScreen/recommend/getRecommendByRentRecordNo',
  save: '/inside_route_page/orderBrokenScreen/recommend/saveRecommend',
  report: '/inside_route_page/merchantOrder/order/findQualityReport',
  coupon: '/inside_route_page/platform/discountRule/issueVouchersToRetain',
  audit: '/merchantOrder/merchantAudit',
  dictionary: '/merchantOrder/dictConfig/getDictConfigOptionList',
  applications: '/merchantOrder/cancelApplyList',
}

/**
 * Fixes the reply type to `Data` for the whole suite, so the tests can read fields without naming
 * the type at each call.
 */
const post = (path: string, body: unknown = {}): Promise<Env> => desk.post<Data>(path, body)

describe('answers by order', () => {
  // Each row holds a title, a path, a body, a function that picks the part to compare, and the
  // expected value. The picker lets a row check one field of a large reply without fixing the
  // rest.
  it.each<[string, string, unknown, (data: Env['data']) => unknown, unknown]>([
    ['three packages for XS01PAY', P.packages, { rentRecordNo: 'XS01PAY' }, (d) => d.goodsInfos?.length, 3],
    ['the present package only elsewhere', P.packages, { rentRecordNo: 'XS02PAYCHANGED' }, (d) => d.goodsInfos?.length, 1],
    ['a late fee of 12.5', P.lateFee, { rentRecordNo: 'ZL26RETURNING' }, (d) => d.lateFee, 12.5],
    ['no late fee', P.lateFee, { rentRecordNo: 'ZL28ASSESSREFUSED' }, (d) => d.lateFee, 0],
    ['an offline return', P.flag, { rentRecordNo: 'ZL43AMPERSAND' }, (d) => d.returnType, 3],
    ['an open recommendation', P.recommend, { rentRecordNo: 'ZL08DROPSHIP' }, (d) => [d.originalPrice, d.brokenScreenFee, d.id], [99, 0.05, undefined]],
    ['nothing to recommend', P.recommend, { rentRecordNo: 'ZL45SUPPLY8' }, (d) => d, {}],
    ['the refusal reasons with "其他原因"', P.dictionary, { dictCategory: 'MERCHANT_SALE_CANCEL' }, (d) => (d as unknown as Array<{ dictName: string }>).map((r) => r.dictName).includes('其他原因'), true],
  ])('%s', async (_name, path, body, read, expected) => {
    const res = await post(path, body)
    // Checked first, so a refused request fails on its code and not on a picker reading missing
    // data.
    expect(res.errCode).toBe(0)
    expect(read(res.data)).toEqual(expected)
  })

  // A report depends on the IMEI and the order together: the IMEI ending in 150 gives status 2
  // with ZL16BARRED but 0 with ZL13SHIPSUPPLY. The last column names the pictures that must have
  // an address.
  it.each<[string, Record<string, unknown>, number | null, string[]]>([
    ['cloud report with its pictures (qualityId and empty pieces are no addresses)', { imeiNo: ['861234000000120'], relevanceOrder: 'ZL13SHIPSUPPLY' }, 1, ['frontImg', 'backImg', 'pickImg']],
    ['generated report', { imeiNo: ['861234000000150'], relevanceOrder: 'ZL16BARRED' }, 2, []],
    ['another order\'s IMEI', { imeiNo: ['861234000000150'], relevanceOrder: 'ZL13SHIPSUPPLY' }, 0, []],
    ['status 0', { imeiNo: ['861234000000190'], relevanceOrder: 'ZL20DONE24' }, 0, []],
  ])('quality report: %s', async (_name, body, status, pictured) => {
    const res = await post(P.report, body)
    expect(res.errCode).toBe(0)
    expect((res.data as { status?: number } | null)?.status ?? null).toBe(status)
    // Replies without a cloud record fall back to an empty object, so rows that expect no pictures
    // do not fail while reading down the chain.
    const info = ((res.data?.cloudQualityRecord as Record<string, Record<string, Record<string, string>>> | undefined)?.reportDeviceImg?.imageInfo ?? {})
    // The port is matched as digits because the test gateway's port is not fixed. The pattern is
    // anchored at the start only, so it also fits `pickImg`, which holds several addresses joined
    // by commas.
    for (const name of pictured) expect(info[name]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static-image\/report\//)
    // Exactly three pieces must remain after the split, so an empty piece left between commas
    // would raise the count and fail here.
    if (status === 1) expect(info.pickImg.split(',')).toHaveLength(3)
  })

  it('answers null for an order whose report reply is empty', async () => {
    // Unlike status 0 above, there is no report object at all, yet the request counts as
    // successful. A caller has to allow for null data.
    const res = await post(P.report, { imeiNo: ['861234000000200'], relevanceOrder: 'ZL21DONE44' })
    expect(res).toMatchObject({ errCode: 0, data: null })
  })
})

describe('what the store sends', () => {
  it('a package change needs the chosen package and a time as createBy', async () => {
    // Left without a product on purpose: the first call shows the refusal, and the second adds
    // `productNo` and `leaseTerm` to the same body and passes.
    const body = { rentRecordNo: 'XS01PAY', createMan: '王', useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' }
    expect((await post(P.change, { ...body, createBy: 1 })).errMsg).toBe('请选择修改后的套餐')
    expect((await post(P.change, { ...body, createBy: 1, productNo: 'P1', leaseTerm: 12 })).errCode).toBe(0)
  })

  it('a missing-return report needs a text and withdraws the link', async () => {
    const report = { rentRecordNo: 'ZL26RETURNING', logisticsScreenshotUrls: [], operatorId: 'U1', operatorName: '王' }
    expect((await post(P.feedback, { ...report, problemFeedbackInfo: '' })).errMsg).toBe('请填写问题反馈')
    // Read between the two reports to show that a refused one changes nothing: the flag is still
    // true and turns false after the accepted report.
    expect((await post(P.flag, { rentRecordNo: 'ZL26RETURNING' })).data.lateFeeFlag).toBe(true)
    expect((await post(P.feedback, { ...report, problemFeedbackInfo: '单号不存在' })).errCode).toBe(0)
    expect((await post(P.flag, { rentRecordNo: 'ZL26RETURNING' })).data.lateFeeFlag).toBe(false)
  })

  it('a saved recommendation makes the next answer read-only', async () => {
    // A price of 0 is refused. The save of 60 that follows is the one the later answers must show.
    expect((await post(P.save, { rentRecordNo: 'ZL08DROPSHIP', recommendType: 1, brokenScreenDiscountedPrice: 0 })).errMsg).toBe('推荐价格不正确')
    expect((await post(P.save, { rentRecordNo: 'ZL08DROPSHIP', recommendType: 1, brokenScreenDiscountedPrice: 60 })).errCode).toBe(0)
    expect((await post(P.recommend, { rentRecordNo: 'ZL08DROPSHIP' })).data).toMatchObject({ brokenScreenDiscountedPrice: 60, recommendType: 1 })
    // The id tells a saved recommendation from an open one: for this same order it is undefined
    // until something has been saved.
    expect((await post(P.recommend, { rentRecordNo: 'ZL08DROPSHIP' })).data.id).toBeDefined()
  })

  it('a decision moves the application out of the store\'s queue; a late one is refused', async () => {
    // The list sits one level down, in the page object's own `data`. Ids are turned into text
    // because requests send them both as numbers and as text.
    const waiting = async () =>
      ((await post(P.applications, { currPage: 1, pageSize: 20, postSaleState: 1 })).data.data as Array<{ postSaleId: unknown }>).map((a) => String(a.postSaleId))
    expect(await waiting()).toEqual(['9001', '9002', '9003'])
    expect((await post(P.audit, { auditResult: 1, postSaleId: 9001, rentRecordNo: 'ZL05PAYDEDUCT' })).errCode).toBe(0)
    // Result 2 is sent with a `cancelCode`, which the request with result 1 above does without.
    expect((await post(P.audit, { auditResult: 2, cancelCode: '1', postSaleId: 9003, rentRecordNo: 'ZL07PAYLOCK0' })).errCode).toBe(0)
    // The id is sent as text here and still finds its application, since the refusal is about the
    // deadline. It stays in the queue, as the last check confirms.
    expect((await post(P.audit, { auditResult: 1, postSaleId: '9002', rentRecordNo: 'ZL06PAYSUPPLY' })).errMsg).toBe('审核已超时，请等待平台处理')
    expect(await waiting()).toEqual(['9002'])
  })

  // What `amount` may be depends on the category: for 2 it is a fraction, so 0.85 passes and 85 is
  // refused, while for 1 it is a face value and 20 passes, even as text.
  it.each<[string, Record<string, unknown>, number]>([
    ['a discount of 0.85', { category: 2, amount: 0.85 }, 0],
    ['a face value as typed', { category: 1, amount: '20' }, 0],
    ['a discount above 1', { category: 2, amount: 85 }, -1],
  ])('retention coupon: %s', async (_name, fields, code) => {
    const res = await post(P.coupon, { merchantCode: 'M0001', phone: '13700000001', ...fields })
    expect(res.errCode).toBe(code)
  })
})
