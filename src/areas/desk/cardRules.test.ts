/*
 * Fixes which buttons, tags and text lines the rental, sale and after-sale cards offer for a given
 * order. An order literal and a `CardContext` go in: the context says in which mode the desk is
 * and which permission codes the user holds. The button tables for rental and sale orders run each
 * order twice, with all codes and with none, so the difference between the two lists shows what is
 * guarded by a permission. Expected lists are compared whole, which makes the order of the buttons
 * part of the rule.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionCode } from '@/utils/permission'
import {
  addressBlock,
  afterSaleButtons,
  auditCountdown,
  copyText,
  fixedButtons,
  insuranceLine,
  lockButtonLabel,
  lockTag,
  overdueMark,
  pictureTags,
  rentButtons,
  riskLine,
  saleButtons,
  showsFeeLine,
  totalRentText,
  type CardContext,
} from './cardRules'
import type { AfterSaleItem, RentOrderItem, SaleOrderItem } from './deskTypes'

/**
 * Says yes to any code, so a button missing under this context is withheld by the order's own
 * data.
 */
const every: CardContext = { mode: 1, has: () => true }
const none: CardContext = { mode: 1, has: () => false }
/**
 * Grants exactly the listed codes, compared as whole texts, so two codes that differ only in their
 * suffix stay apart.
 */
const holding = (...codes: string[]): CardContext => ({ mode: 1, has: (code: PermissionCode) => codes.includes(code) })

/**
 * Reduces buttons to their labels; keys, badges and the inert and highlight marks are compared
 * separately below.
 */
const texts = (buttons: Array<{ text: string }>) => buttons.map((button) => button.text)

// Labels found in both lists need no code, such as 修改订单 in state 1 or 质检报告 in state 9. `state` and
// `financingFlag` must be real numbers: the state "1" offers nothing, and the flag "1" leaves the
// ordinary 审核. `isInsure` and `brokenScreenConfigFlag` also count as text. An absent field can
// differ from 0: an order without `isSupplyOrder` ships itself just as with 0, but an absent legal
// approval status hides a button that status 0 shows.
describe('rental card buttons', () => {
  // [case, order, with every permission, with none]
  it.each<[string, RentOrderItem, string[], string[]]>([
    ['state 1 with a risk grade', { state: 1, riskType: 'A01', trafficSource: 1 }, ['取消订单', '审核', '线下面签', '修改用户地址', '修改订单'], ['线下面签', '修改订单']],
    ['state 1 without a risk grade: no review', { state: 1, riskType: '' }, ['取消订单', '线下面签', '修改用户地址', '修改订单'], ['线下面签', '修改订单']],
    ['state 1 with riskType absent', { state: 1 }, ['取消订单', '线下面签', '修改用户地址', '修改订单'], ['线下面签', '修改订单']],
    ['third-party review instead of 审核', { state: 1, riskType: 'A01', financingFlag: 1 }, ['取消订单', '三方审核', '线下面签', '修改用户地址', '修改订单'], ['三方审核', '线下面签', '修改订单']],
    ['financingFlag as text is not the number 1', { state: 1, riskType: 'A01', financingFlag: '1' as unknown as number }, ['取消订单', '审核', '线下面签', '修改用户地址', '修改订单'], ['线下面签', '修改订单']],
    ['state as text offers nothing bound to a state', { state: '1' as unknown as number, riskType: 'A01' }, [], []],
    [
      'risk report output after approval, traffic source 1',
      { state: 3, riskType: 'B01', isOutputRiskReport: true, trafficSource: 1 },
      ['取消订单', '解除其他（还原等）权限', '限制其他（还原等）权限', '修改用户地址', '修改订单', '审核资料', '风控报告'],
      ['修改订单', '审核资料', '风控报告'],
    ],
    [
      'risk report output, traffic source 2: no review materials',
      { state: 3, riskType: 'B01', isOutputRiskReport: 1, trafficSource: '2' },
      ['取消订单', '解除其他（还原等）权限', '限制其他（还原等）权限', '修改用户地址', '修改订单', '风控报告'],
      ['修改订单', '风控报告'],
    ],
    ['report flag without a risk grade', { state: 3, isOutputRiskReport: true, trafficSource: 1 }, ['取消订单', '解除其他（还原等）权限', '限制其他（还原等）权限', '修改用户地址', '修改订单'], ['修改订单']],
    [
      'state 7 own shipment with the drop-ship offer',
      { state: 7, isSupplyOrder: 0, number: 1, minSupplyPrice: 1999, distributionFlag: 0, issuingRuleFlag: 1, supplyStockNumbers: 5 },
      ['取消订单', '修改用户地址', '修改订单', '确认发货', '一键代发￥1999起', '填写发货信息'],
      ['修改订单', '一键代发￥1999起'],
    ],
    [
      'drop-ship offer withheld without stock',
      { state: 7, isSupplyOrder: 0, number: 1, minSupplyPrice: 1999, distributionFlag: 0, issuingRuleFlag: 0, supplyStockNumbers: 0 },
      ['取消订单', '修改用户地址', '修改订单', '确认发货', '填写发货信息'],
      ['修改订单'],
    ],
    [
      'drop-ship offer withheld for two devices or a distributor order',
      { state: 7, isSupplyOrder: 0, number: 2, minSupplyPrice: 1999, distributionFlag: 1, issuingRuleFlag: 0, supplyStockNumbers: 3 },
      ['取消订单', '修改用户地址', '修改订单', '确认发货', '填写发货信息'],
      ['修改订单'],
    ],
    ['state 8 supply order: no shipment offers', { state: 8, isSupplyOrder: 1 }, ['修改用户地址'], []],
    ['state 8 with isSupplyOrder missing ships itself', { state: 8 }, ['修改用户地址', '确认发货', '填写发货信息'], []],
    ['purchase payment due', { state: 7, isSupplyOrder: 1, supplyPayState: 1, merchantType: 2 }, ['取消订单', '修改用户地址', '修改订单', '支付货款'], ['修改订单', '支付货款']],
    ['purchase payment for store type 3 is not offered', { state: 7, isSupplyOrder: 1, supplyPayState: 1, merchantType: '3' }, ['取消订单', '修改用户地址', '修改订单'], ['修改订单']],
    ['state 9, one IMEI', { state: 9, imei: '860000000000001' }, ['取消订单', '查看物流', '查看合同', '质检报告'], ['质检报告']],
    ['state 9, two IMEIs', { state: 9, imei: '860000000000001,860000000000002' }, ['取消订单', '查看物流', '查看合同', '质检报告'], ['质检报告']],
    [
      'state 10 with receipt and policy',
      { state: 10, isRealNameSign: 1, isInsure: '1' },
      ['查看物流', '回单', '保单', '查看合同', '质检报告'],
      ['质检报告'],
    ],
    ['state 16 before the return is confirmed', { state: 16, returnConfirmState: 0 }, ['确认归还', '查看物流', '归还物流信息', '查看合同', '质检报告'], ['确认归还', '质检报告']],
    ['state 16 with the damage assessment due', { state: 16, returnConfirmState: 1 }, ['定损赔偿', '查看物流', '归还物流信息', '查看合同', '质检报告'], ['定损赔偿', '质检报告']],
    ['state 24: offline return', { state: 24 }, ['查看物流', '查看合同', '交易完成', '线下归还', '质检报告', '一口价买断'], ['质检报告']],
    ['state 17 has no offline return', { state: 17 }, ['查看物流', '查看合同', '交易完成', '质检报告'], ['质检报告']],
    [
      'legal case 2 overdue 90 days',
      { state: 15, overDue90Days: 1, orderMerchantLegalApprovalStatus: 2 },
      ['查看物流', '减免滞纳金', '催收完成', '查看合同', '质检报告', '法诉订单申请进度'],
      ['质检报告', '法诉订单申请进度'],
    ],
    ['legal case state absent: no button', { state: 15, overDue90Days: 1 }, ['查看物流', '减免滞纳金', '催收完成', '查看合同', '质检报告'], ['质检报告']],
    ['broken-screen guarantee to recommend in state 7', { state: 7, isSupplyOrder: 1, brokenScreenConfigFlag: 1, hasBrokenScreen: 0 }, ['推荐碎屏保障', '取消订单', '修改用户地址', '修改订单'], ['推荐碎屏保障', '修改订单']],
    ['broken-screen guarantee as text in state 8', { state: 8, isSupplyOrder: 1, brokenScreenConfigFlag: '1' }, ['推荐碎屏保障', '修改用户地址'], ['推荐碎屏保障']],
    ['broken-screen guarantee already taken', { state: 8, isSupplyOrder: 1, brokenScreenConfigFlag: 1, hasBrokenScreen: 1 }, ['修改用户地址'], []],
    ['broken-screen guarantee not offered in state 9', { state: 9, isSupplyOrder: 1, brokenScreenConfigFlag: 1 }, ['查看物流', '查看合同', '质检报告'], ['质检报告']],
    ['traffic source 2 in state 1 may lower its price', { state: 1, riskType: 'S01', trafficSource: 2 }, ['取消订单', '审核', '线下面签', '修改用户地址', '修改订单', '修改价格'], ['线下面签', '修改订单', '修改价格']],
    ['state 27 with QR collection: the compensation may be reduced', { state: 27, qrCodePaymentFlay: 1 }, ['减免赔偿款', '查看物流', '查看合同', '二维码收款', '质检报告'], ['减免赔偿款', '二维码收款', '质检报告']],
    ['a locked drop-ship device: the lock button after the offline return', { state: 9, isSupplyOrder: 1, lockStateType: true, lockState: 3 }, ['查看物流', '查看合同', '申请解锁', '质检报告'], ['申请解锁', '质检报告']],
    ['state 40: the one-price buy-out needs its code', { state: 40 }, ['查看物流', '查看合同', '交易完成', '线下归还', '质检报告', '一口价买断'], ['质检报告']],
  ])('%s', (_name, order, withEvery, withNone) => {
    // The order has to qualify on its data as well: a state 7 order of its own shipment with stock
    // 5 and price 1999 gets 一键代发￥1999起, while the same label is gone when the stock is 0.
    expect(texts(rentButtons(order, every))).toEqual(withEvery)
    // What is left here is offered to a user without a single code. Guarding or unguarding a
    // button must therefore move its label in or out of this second list.
    expect(texts(rentButtons(order, none))).toEqual(withNone)
  })

  // Grants one or two codes at a time, which the tables cannot do: a button tied to the wrong code
  // would still pass with all codes or none. 质检报告 appears beside the granted ones in states 10 and
  // 16 because it needs no code.
  it('guards each button by its own code', () => {
    const order: RentOrderItem = { state: 10, isRealNameSign: 1, isInsure: 1 }
    expect(texts(rentButtons(order, holding('adminShopH5:order:orderReceipt')))).toEqual(['回单', '质检报告'])
    expect(texts(rentButtons(order, holding('adminShopH5:order:orderInsuirance', 'adminShopH5:order:orderAgreement')))).toEqual(['保单', '查看合同', '质检报告'])
    // `returnConfirmState` is absent here, so neither 确认归还, which needs the value 0, nor 定损赔偿,
    // which comes with 1, joins the list.
    expect(texts(rentButtons({ state: 16 }, holding('adminShopH5:order:orderReturnLogistics')))).toEqual(['归还物流信息', '质检报告'])
    expect(texts(rentButtons({ state: 1, riskType: 'S01' }, holding('adminShopH5:order:orderAudit')))).toEqual(['审核', '线下面签', '修改订单'])
  })

  it('marks the third-party review inert, the drop-ship offer highlighted and the legal case badges by approval state', () => {
    // No risk grade is given, yet the third-party review is offered; it leads the list because
    // 取消订单 is withheld without its code.
    expect(rentButtons({ state: 1, financingFlag: 1 }, none)[0]).toEqual({ key: 'thirdPartyReview', text: '三方审核', inert: true })
    // A stock of 1 is enough for the offer, and the price 9.9 goes into the label as it stands,
    // without padding to two decimals.
    const send = rentButtons({ state: 7, isSupplyOrder: 0, number: 1, minSupplyPrice: 9.9, distributionFlag: 0, issuingRuleFlag: 0, supplyStockNumbers: 1 }, none)
    expect(send).toEqual([{ key: 'modifyOrder', text: '修改订单' }, { key: 'platformSend', text: '一键代发￥9.9起', highlight: true }])
    // Looks the button up by its key, since the label changes with the approval status.
    const legal = (status: number) => rentButtons({ state: 15, overDue90Days: 1, orderMerchantLegalApprovalStatus: status }, none).find((button) => button.key === 'legalCase')
    // The label turns from closing the case to its progress between status 1 and 2, and statuses 1
    // to 3 carry a badge. The greedy pattern cuts each badge address up to its last "/xcx", so the
    // comparison does not depend on where the images are hosted.
    expect([0, 1, 2, 3, 4].map((status) => [legal(status)?.text, legal(status)?.badge?.replace(/^.*\/xcx/, 'xcx')])).toEqual([
      ['法诉完结订单申请', undefined],
      ['法诉完结订单申请', 'xcx/unh5/1_img.png'],
      ['法诉订单申请进度', 'xcx/unh5/2_img.png'],
      ['法诉订单申请进度', 'xcx/unh5/3_img.png'],
      ['法诉订单申请进度', undefined],
    ])
  })
})

describe('safety lock', () => {
  // Starts from a supply order in state 9 with the lock service on. The overrides are spread last,
  // so a case that passes undefined really blanks the field and does not fall back to the default.
  const lock = (fields: Partial<RentOrderItem>): RentOrderItem => ({ state: 9, lockStateType: 1, isSupplyOrder: 1, ...fields })

  // Lock state 2 is the one that looks at the days overdue: 2 days give 申请管控, 10 days 申请锁定, and 20
  // days or none give no button. Days may come as text ("3"), but the lock state may not. A
  // missing lock state counts as 0 on a supply order and offers the service, while an order of own
  // shipment gets no button for it.
  it.each<[string, Partial<RentOrderItem>, string | null]>([
    ['supply, lock state missing', { lockState: undefined }, '添加安全锁服务'],
    ['supply, 0', { lockState: 0 }, '添加安全锁服务'],
    ['supply, 1', { lockState: 1 }, '取消安全锁'],
    ['supply, 3', { lockState: 3 }, '申请解锁'],
    ['supply, 4', { lockState: 4 }, '查看安全密钥'],
    ['supply, 5', { lockState: 5 }, '取消管控'],
    ['supply, 15', { lockState: 15 }, '查看安全密钥'],
    ['supply, 10', { lockState: 10 }, null],
    ['supply, 13', { lockState: 13 }, null],
    ['supply, unknown code 7', { lockState: 7 }, null],
    ['supply, 2, 2 days overdue', { lockState: 2, overDueDays: 2 }, '申请管控'],
    ['supply, 2, 10 days overdue', { lockState: 2, overDueDays: 10 }, '申请锁定'],
    ['supply, 2, 20 days overdue', { lockState: 2, overDueDays: 20 }, null],
    ['supply, 2, not overdue', { lockState: 2, overDueDays: 0 }, null],
    ['own shipment, 2, 3 days overdue', { isSupplyOrder: 0, lockState: 2, overDueDays: '3' }, '申请管控'],
    ['own shipment, 2, 15 days overdue', { isSupplyOrder: 0, lockState: 2, overDueDays: 15 }, '申请锁定'],
    ['own shipment, 3', { isSupplyOrder: 0, lockState: 3 }, null],
    ['own shipment, missing', { isSupplyOrder: 0 }, null],
    ['told of the lock instead of the service', { lockStateType: undefined, tellCustomOrderLock: 1, lockState: 3 }, '申请解锁'],
    ['no lock service', { lockStateType: undefined, lockState: 3 }, null],
    ['state 5', { state: 5, lockState: 3 }, null],
    ['state 1', { state: 1, lockState: 0 }, null],
    ['lock state as text names none', { lockState: '3' as unknown as number }, null],
  ])('button label: %s', (_name, fields, label) => {
    // No button is null, not an empty label, so the caller can tell it from a text.
    expect(lockButtonLabel(lock(fields))).toBe(label)
  })

  // The tag has wider conditions than the button: lock state 13 names its state here although it
  // offers no button, and an order of own shipment still gets the bare tag without a state name.
  it.each<[string, Partial<RentOrderItem>, string | null]>([
    ['supply order with its state name', { lockState: 13 }, '设备安全锁：待锁定'],
    ['missing lock state counts as 0', { lockState: null }, '设备安全锁：未申请加锁'],
    ['own shipment: no state name', { isSupplyOrder: 0, lockState: 3 }, '设备安全锁'],
    ['no lock service', { lockStateType: 0, tellCustomOrderLock: 0 }, null],
    ['state 0', { state: 0 }, null],
  ])('tag: %s', (_name, fields, tag) => {
    expect(lockTag(lock(fields))).toBe(tag)
  })
})

describe('rental card lines', () => {
  // A drop-ship order in state 7 shows 代发订单 alone and gains 代发活动 in front of it in state 9. The
  // late mark comes before the promotion, and its flag counts both as true and as 1. An order
  // without flags gives an empty list.
  it.each<[string, RentOrderItem, string[]]>([
    ['drop-ship promotion', { state: 7, issuingRuleFlag: 1, isSupplyOrder: 0 }, ['代发活动']],
    ['drop-ship order before shipment', { state: 7, issuingRuleFlag: 0, isSupplyOrder: 1 }, ['代发订单']],
    ['drop-ship order after shipment', { state: 9, issuingRuleFlag: 0, isSupplyOrder: 1 }, ['代发活动', '代发订单']],
    ['late shipment with the promotion: late first', { state: 7, issuingRuleFlag: 1, isShowSendOutTimeFlag: true }, ['超时未发货', '代发活动']],
    ['late shipment alone', { state: 7, isShowSendOutTimeFlag: 1 }, ['超时未发货']],
    ['flags missing', { state: 9 }, []],
  ])('picture tags: %s', (_name, order, tags) => {
    expect(pictureTags(order)).toEqual(tags)
  })

  // With several devices the total is divided and kept to two decimals: 299.97 for 3 gives 99.99,
  // and 100 for 3 gives 33.33, whose product falls a cent short of the total. A whole result is
  // written without decimals. One device or an absent count shows the plain total, and an absent
  // amount gives an empty text.
  it.each<[RentOrderItem, string]>([
    [{ totalRentAmount: 300, number: 3 }, '100×3台'],
    [{ totalRentAmount: 299.97, number: 3 }, '99.99×3台'],
    [{ totalRentAmount: 100, number: 3 }, '33.33×3台'],
    [{ totalRentAmount: 300, number: 1 }, '300'],
    [{ totalRentAmount: 300 }, '300'],
    [{}, ''],
  ])('total rent %o reads %s', (order, text) => {
    expect(totalRentText(order)).toBe(text)
  })

  // Of the four statuses 3 alone is an alert. Waiting (1) is hidden in states 5 and -5, but a
  // completed insurance (2) still shows in state 5, so the state must not be tested before the
  // status.
  it.each<[RentOrderItem, { text: string; alert: boolean } | null]>([
    [{ state: 9, chainStatus: 1 }, { text: '等待投保', alert: false }],
    [{ state: 9, chainStatus: 2 }, { text: '投保成功', alert: false }],
    [{ state: 9, chainStatus: 3 }, { text: '投保失败', alert: true }],
    [{ state: 9, chainStatus: 4 }, { text: '已退保', alert: false }],
    [{ state: 5, chainStatus: 1 }, null],
    [{ state: -5, chainStatus: 1 }, null],
    [{ state: 5, chainStatus: 2 }, { text: '投保成功', alert: false }],
    [{ state: 9 }, null],
  ])('insurance line of %o', (order, line) => {
    expect(insuranceLine(order)).toEqual(line)
  })

  // The line depends on `riskType`: a grade and a remark without it show nothing. Once the report
  // is output, its notice replaces both the grade and the remark.
  it.each<[RentOrderItem, string]>([
    [{ riskType: 'A01', vlGrade: 'A', remark: '低风险' }, '风控信息：A 低风险'],
    [{ riskType: 'A01', vlGrade: 'A', isOutputRiskReport: true }, '风控信息：风控报告已输出'],
    [{ vlGrade: 'A', remark: '低风险' }, ''],
    [{ riskType: '', vlGrade: 'A' }, ''],
  ])('risk line of %o', (order, line) => {
    expect(riskLine(order)).toBe(line)
  })

  it('shows the fee line below state 10 only, and the overdue mark only in the overdue tab', () => {
    // The limit is exclusive: a cost of 30 shows in state 9 and no longer in state 10. The next
    // check covers the other condition, an order with no cost at all.
    expect([9, 10].map((state) => showsFeeLine({ state, riskCostAmount: 30 }))).toEqual([true, false])
    expect(showsFeeLine({ state: 3 })).toBe(false)
    // The second argument is the key of the open tab. The same 12 days give no mark in another
    // tab, nor in state 16 within the overdue tab.
    expect(overdueMark({ state: 15, overDueDays: 12 }, 'reletOverdueCount')).toBe('逾期12天')
    expect(overdueMark({ state: 15, overDueDays: 12 }, 'allCount')).toBe('')
    expect(overdueMark({ state: 16, overDueDays: 12 }, 'reletOverdueCount')).toBe('')
  })
})

describe('shared lower part', () => {
  // The four address parts are joined without separators, while name, phone and address are
  // separated by spaces in the copied text.
  const renter = { realName: '李雷', phoneNum: '13700000000', prov: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }

  // An empty `remarkPhone` must fall back like an absent one, otherwise the card would show and
  // copy a blank number.
  it.each<[string, RentOrderItem, string]>([
    ['without remarkPhone: phoneNum', { ...renter, state: 3 }, '13700000000'],
    ['with remarkPhone: remarkPhone', { ...renter, state: 3, remarkPhone: '13600000000' }, '13600000000'],
    ['empty remarkPhone: phoneNum', { ...renter, state: 3, remarkPhone: '' }, '13700000000'],
  ])('receiving phone %s, shown and copied', (_name, order, phone) => {
    expect(addressBlock(order, every)?.phone).toBe(phone)
    // The copied text is built by a different function than the block, so both are checked against
    // the same phone; they must not drift apart.
    expect(copyText(order)).toBe(`李雷 ${phone} 广东省深圳市南山区科技园1号`)
    // the call goes to the renter's own number
    expect(addressBlock(order, every)?.call).toBe(true)
  })

  // A name or a province is enough for the block, a phone alone is not. Without a province the
  // address is empty and copying is off, but calling stays possible. The flags arrive as 1 or "1"
  // and leave as booleans.
  it.each<[string, RentOrderItem, unknown, ReturnType<typeof addressBlock>]>([
    ['state 0: no block', { ...renter, state: 0 }, 1, null],
    ['neither name nor province: no block', { state: 3, phoneNum: '1' }, 1, null],
    [
      'name without province: empty address, no copy',
      { state: 3, realName: '李雷', phoneNum: '13700000000', s01OrderFlag: 1, isWhitelistShEsFlag: '1' },
      1,
      { name: '李雷', phone: '13700000000', s01: true, whitelist: true, address: '', copy: false, call: true },
    ],
    [
      'agent mode: neither copy nor call',
      { ...renter, state: 3 },
      '3',
      { name: '李雷', phone: '13700000000', s01: false, whitelist: false, address: '广东省深圳市南山区科技园1号', copy: false, call: false },
    ],
  ])('address block: %s', (_name, order, mode, block) => {
    // Permissions are fully granted here, so mode "3" alone is what switches off copying and
    // calling, even when it is given as text.
    expect(addressBlock(order, { mode, has: () => true })).toEqual(block)
  })

  // These three buttons each need a code, as the empty list without codes shows. State -5 removes
  // them in spite of full permissions, and agent mode leaves only 交易快照. The mode "2" is text and
  // gives the same list as mode 1.
  it.each<[string, number, unknown, CardContext['has'], string[]]>([
    ['rental, every code', 3, 1, () => true, ['交易快照', '补充信息', '日志']],
    ['rental, no code', 3, 1, () => false, []],
    ['state -5', -5, 1, () => true, []],
    ['agent mode', 3, 3, () => true, ['交易快照']],
    ['sale mode given as text', 3, '2', () => true, ['交易快照', '补充信息', '日志']],
  ])('fixed buttons: %s', (_name, state, mode, has, expected) => {
    expect(texts(fixedButtons({ state }, { mode, has }))).toEqual(expected)
  })
})

describe('sale card buttons', () => {
  // `changePackage` is read by value, not by truthiness: the non-empty text "0" still leaves 修改套餐
  // on offer, while 1 removes it. In state 3 the two shipping buttons belong to orders of own
  // shipment; a supply order keeps cancellation and the colour change.
  it.each<[string, SaleOrderItem, string[], string[]]>([
    ['state 1', { state: 1 }, ['取消订单', '修改颜色', '修改套餐'], ['修改颜色', '修改套餐']],
    ['state 1 whose package was changed', { state: 1, changePackage: 1 }, ['取消订单', '修改颜色'], ['修改颜色']],
    ['state 1 with the package flag as text', { state: 1, changePackage: '0' }, ['取消订单', '修改颜色', '修改套餐'], ['修改颜色', '修改套餐']],
    ['state 3 own shipment', { state: 3, isSupplyOrder: 0 }, ['取消订单', '确认发货', '发货', '修改颜色'], ['修改颜色']],
    ['state 3 supply order', { state: 3, isSupplyOrder: 1 }, ['取消订单', '修改颜色'], ['修改颜色']],
    ['state 4 with a tracking number', { state: 4, logisticsNo: 'SF100' }, ['取消订单', '查看物流', '确认收货'], []],
    ['state 5 without a tracking number', { state: 5 }, [], []],
  ])('%s', (_name, order, withEvery, withNone) => {
    expect(texts(saleButtons(order, every))).toEqual(withEvery)
    // In state 4 nothing is left: looking up the parcel needs a code just like cancelling and
    // confirming receipt.
    expect(texts(saleButtons(order, none))).toEqual(withNone)
  })
})

describe('after-sale card', () => {
  // State 1 counts to `auditCountDown` and state 3 to `platformAuditCountDown`; the other states
  // have no countdown and give null. Within state 1 the results differ: neither deadline gives an
  // `end` of null, but the platform deadline alone gives NaN, since state 1 does not borrow it. A
  // deadline sent as text is turned into a number.
  it.each<[string, AfterSaleItem, string[], ReturnType<typeof auditCountdown>]>([
    ['state 1', { postSaleState: 1, auditCountDown: 1_900_000_000_000, platformAuditCountDown: 1_800_000_000_000 }, ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'], { end: 1_900_000_000_000 }],
    ['state 1 deadline as text', { postSaleState: '1', auditCountDown: '1900000000000' }, ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'], { end: 1_900_000_000_000 }],
    ['state 1 with neither deadline', { postSaleState: 1 }, ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'], { end: null }],
    ['state 1 with only the platform deadline: its own holds no time', { postSaleState: 1, platformAuditCountDown: 1_800_000_000_000 }, ['同意取消', '拒绝取消', '查看详情', '查看订单', '发券挽留'], { end: Number.NaN }],
    ['state 3 counts to the platform deadline', { postSaleState: 3, auditCountDown: 1, platformAuditCountDown: 1_800_000_000_000 }, ['查看详情', '查看订单'], { end: 1_800_000_000_000 }],
    ['state 2', { postSaleState: 2, auditCountDown: 1_900_000_000_000 }, ['查看详情', '查看订单'], null],
    ['state 5', { postSaleState: 5 }, ['查看详情', '查看订单'], null],
    ['state 6', { postSaleState: 6 }, ['查看详情', '查看订单'], null],
  ])('%s', (_name, item, buttons, countdown) => {
    // Judged without any permission, so these labels are offered by the state alone.
    expect(texts(afterSaleButtons(item, none))).toEqual(buttons)
    // `toEqual` treats NaN as equal to NaN and keeps it apart from null, which the cases with a
    // missing deadline rely on.
    expect(auditCountdown(item)).toEqual(countdown)
  })
})

describe('cancellation, self-delivery and the action dialog openers of the rental card', () => {
  // Keeps the labels a case is about and drops the rest, so these cases survive changes to
  // unrelated buttons. The result follows the order of `rentButtons`, not that of `wanted`.
  const offers = (order: RentOrderItem, wanted: string[]) => texts(rentButtons(order, every)).filter((text) => wanted.includes(text))
  const ACTIONS = ['取消订单', '申请自发', '撤销自发申请', '修改扣款金额', '申请释放押金', '确认归还', '减免滞纳金', '催收完成', '确认发货', '交易完成', '申请紧急发货']

  // A supply order can be cancelled while its purchase status is below 8: 7 still offers 取消订单, 8
  // does not. `hasUserApply` chooses between applying (1) and withdrawing (2) for self-delivery,
  // and a distributor order gets neither. In state 8 a purchase number brings 申请紧急发货, where an
  // order shipping itself would get 确认发货.
  it.each<[string, RentOrderItem, string[]]>([
    ['a supply order in state 3 with its purchase below 8', { state: 3, isSupplyOrder: 1, statusFlag: 7 }, ['取消订单']],
    ['a supply order in state 7 whose purchase reached 8', { state: 7, isSupplyOrder: 1, statusFlag: 8 }, []],
    ['a supply order in state 9: no cancellation', { state: 9, isSupplyOrder: 1 }, []],
    ['state 9 while an after-sale case is handled', { state: 9, afterSaleHandleState: 1 }, []],
    ['a supply order that may apply to ship itself', { state: 3, isSupplyOrder: 1, distributionFlag: 0, issuingRuleFlag: 0, hasUserApply: 1 }, ['取消订单', '申请自发']],
    ['its pending application is withdrawn', { state: 7, isSupplyOrder: 1, distributionFlag: 0, issuingRuleFlag: 1, hasUserApply: 2 }, ['取消订单', '撤销自发申请']],
    ['a distributor order does not apply', { state: 1, isSupplyOrder: 1, distributionFlag: 1, issuingRuleFlag: 0, hasUserApply: 1 }, []],
    ['deductions not yet confirmed by the renter', { state: 3, alreadyConfirmed: 0 }, ['取消订单', '修改扣款金额']],
    ['deductions confirmed', { state: 3, alreadyConfirmed: 1 }, ['取消订单']],
    ['a deposit that may be released', { state: 10, overdueTimeout: '1' }, ['申请释放押金']],
    ['overdue with collection booked', { state: 43, isCollection: 1 }, ['减免滞纳金']],
    ['forced buy-out in progress', { state: 25 }, ['减免滞纳金', '交易完成']],
    ['a supply order in state 8 ships through its purchase', { state: 8, isSupplyOrder: 1, supplyOrderNo: 'GY1' }, ['申请紧急发货']],
    ['a self-shipped order in state 7', { state: 7 }, ['取消订单', '确认发货']],
  ])('%s', (_name, order, expected) => {
    expect(offers(order, ACTIONS)).toEqual(expected)
  })

  it('each offer needs its own code; self-delivery, return confirmation and the urgent request need none', () => {
    const order: RentOrderItem = { state: 16, returnConfirmState: 0, supplyOrderNo: 'GY1' }
    // The three labels come from three separate conditions: return state 0, the order state and
    // the purchase number. None of them asks for a code, so they must survive an empty permission
    // set.
    expect(texts(rentButtons(order, none))).toEqual(['确认归还', '质检报告', '申请紧急发货'])
    // Cancellation codes are bound to states: in state 1 the code ending in _03 opens nothing, and
    // the one ending in _01 adds 取消订单 in front of the two unguarded buttons.
    expect(texts(rentButtons({ state: 1 }, holding('adminShopH5:order:orderCancel_03')))).toEqual(['线下面签', '修改订单'])
    expect(texts(rentButtons({ state: 1 }, holding('adminShopH5:order:orderCancel_01')))).toEqual(['取消订单', '线下面签', '修改订单'])
  })
})
