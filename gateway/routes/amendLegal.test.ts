// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDeskGateway } from '../orderTesting'

/**
 * One gateway serves the tests below. Calls through it change its orders and applications, so an
 * order number used in one test matters to the others.
 */
const desk = useDeskGateway()
const P = {
  detail: '/inside_route_page/merchantOrder/queryLegalCommissionDetail',
  apply: '/inside_route_page/merchantOrder/legalApply',
  application: '/inside_route_page/merchantOrder/legalApplyDetails',
  retreat: '/inside_route_page/merchantOrder/legalApplyRetreat',
  pay: '/inside_route_page/merchantOrder/getLegalPayQrCode',
}
/**
 * A filing that would be accepted: each refusal row below spoils a single field of it, so that the
 * intended check is the one that answers. The unpaid total is a text with two decimals because the
 * handler tests its format.
 */
const APPLY = { applyAttachedDrawings: ['https://f/a.png'], commissionAmount: 26.1, merchantCode: 'M0001', merchantName: '店', orderNo: 'ZL23OVERDUE10', orderOutAmount: '150.50' }
/**
 * The order must already be in state 2, or the payment handler refuses before it looks at the pay
 * way.
 */
const PAY = { merchantCode: 'M0001', orderSN: 'ZL25OVERDUE3', amount: 88.8, merchantName: '店', transactionWay: 'wechat_qrcodes' }

describe('legal-case answers', () => {
  it.each<[string, string, Record<string, unknown>, string]>([
    ['no proof file', P.apply, { ...APPLY, applyAttachedDrawings: [] }, '请上传证明附件'],
    ['the total as a number', P.apply, { ...APPLY, orderOutAmount: 150.5 }, '订单未还金额格式不正确'],
    ['an application already waiting', P.apply, { ...APPLY, orderNo: 'ZL24OVERDUE20' }, '该订单已有法诉完结申请'],
    ['an unknown order', P.detail, { orderSN: 'NOPE', legalReapyDetailFlag: true }, '订单不存在'],
    ['withdrawing a refused application', P.retreat, { orderNo: 'ZL33COMPOVERDUE', merchantCode: 'M0001' }, '当前申请不可撤销'],
    ['paying before the approval', P.pay, { ...PAY, orderSN: 'ZL24OVERDUE20' }, '当前申请不可支付佣金'],
    ['an unknown pay way', P.pay, { ...PAY, transactionWay: 'cash' }, '不支持的支付方式'],
  ])('refuses %s', async (_, path, body, message) => {
    const res = await desk.post(path, body)
    // These refusals share errCode -1, so only the message shows which check answered.
    expect([res.errCode, res.errMsg]).toEqual([-1, message])
  })

  it('an application waits for the platform, moves the desk order and can be withdrawn once', async () => {
    expect((await desk.post(P.apply, APPLY)).errCode).toBe(0)
    const application = await desk.post<Record<string, unknown>>(P.application, { orderNo: 'ZL23OVERDUE10' })
    // The rate is filed as a fraction: a seeded 20 becomes 0.2. The https proof comes back
    // unchanged, since only paths starting with /static- are given a host.
    expect(application.data).toMatchObject({ approvalStatus: 1, applyAttachedDrawingList: ['https://f/a.png'], commissionAmount: 26.1, commissionAmountRate: 0.2 })
    expect((await desk.order('ZL23OVERDUE10')).orderMerchantLegalApprovalStatus).toBe(1)
    expect((await desk.post(P.retreat, { orderNo: 'ZL23OVERDUE10', merchantCode: 'M0001' })).errCode).toBe(0)
    // The first withdrawal left state 4, and only state 1 can be withdrawn. The order keeps the 4
    // afterwards.
    expect((await desk.post(P.retreat, { orderNo: 'ZL23OVERDUE10', merchantCode: 'M0001' })).errCode).toBe(-1)
    expect((await desk.order('ZL23OVERDUE10')).orderMerchantLegalApprovalStatus).toBe(4)
  })

  it('answers a payment link per pay way', async () => {
    // Promise.all keeps the order of the input, so the WeChat link is compared first whichever
    // reply arrives first. Asking for a link changes no state, which lets both run together.
    const links = await Promise.all(['wechat_qrcodes', 'alipay_qrcodes'].map((transactionWay) => desk.post<{ qrcodePathRes: string }>(P.pay, { ...PAY, transactionWay })))
    expect(links.map((res) => res.data.qrcodePathRes)).toEqual([
      `${desk.gw.base}/partner/pay/legal/wechat?orderSN=ZL25OVERDUE3&amount=88.8`,
      `${desk.gw.base}/partner/pay/legal/alipay?orderSN=ZL25OVERDUE3&amount=88.8`,
    ])
  })
})
