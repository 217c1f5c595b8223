import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, reactive, type Component } from 'vue'
import { platform } from '@/platform'
import type { AfterSaleItem, RentOrderItem, SaleOrderItem } from '../deskTypes'

// The cards read the desk through useDeskState(); here a stand-in with recorded operations.
const desk = vi.hoisted(() => ({ current: null as unknown }))
// The factory is lifted above the imports and can only use what vi.hoisted has made by then. It
// returns desk.current at call time, so beforeEach can put in a new desk for each test.
vi.mock('../useDeskState', () => ({ useDeskState: () => desk.current }))

import RentCard from './RentCard.vue'
import SaleCard from './SaleCard.vue'
import AgentCard from './AgentCard.vue'
import AfterSaleCard from './AfterSaleCard.vue'

/**
 * This list yields both the Operation type and the spies. A name must match the property a card
 * reads letter by letter, odd spellings included, or the card finds undefined there.
 */
const OPERATIONS = [
  'goOrderDetail', 'copy', 'tel', 'whiteListBtn', 'goSnapshot', 'goEditColor', 'goDeliveryList', 'goLogistics',
  'goBillDetail', 'goAgreement', 'goReceipt', 'goOrderInsurance', 'goLog', 'goSupplementaryInformation',
  'goOfflineReturn', 'goPlatformSend', 'btn_supply_price', 'btn_order_end', 'viewQualityReport', 'opneReturn',
  'opneReport', 'opneViewExa', 'watchDetail', 'goRetention', 'CheckOrder', 'examineUserbefore', 'goEditAddressBefore',
  'recommendBrokenScreen', 'openReturnLogistics', 'editSchema', 'handleAgreeCancel', 'handleRefuseCancel',
  'handleSafetyLock', 'handlerMoreLock', 'lockMenuAction', 'showPopup', 'dismissDownLoad', 'limitDownLoad',
  'showEditPriceDialog', 'handleReduceAbate', 'code_repay', 'buyItAllAtOnePrice',
] as const
type Operation = (typeof OPERATIONS)[number]

let ops: Record<Operation, ReturnType<typeof vi.fn>>
let state: { orderType: number; agentType: number; stateFlag: string }

/**
 * Writes into the state object made by beforeEach and does not replace it, because desk.current
 * holds that same object. Call it before show, so that the first drawing already uses the mode.
 */
function useDesk(orderType: number, agentType = 1): void {
  state.orderType = orderType
  state.agentType = agentType
}

/**
 * Replaces the stored permission list with exactly these codes; an empty array takes all of them
 * away.
 */
function hold(codes: string[]): void {
  platform.setStorageSync('permission', JSON.stringify(codes.map((resourceCode) => ({ resourceCode }))))
}

/**
 * The order prefix is added by map, and the fixed price code is appended afterwards because it
 * sits directly under adminShopH5.
 */
const EVERY_CODE = [
  'orderBillDetail', 'orderCancel_01', 'orderCancel_03', 'orderCancel_07', 'orderCancel_09', 'orderAudit', 'modifyAmount',
  'releaseAmountBtn', 'updateAddress', 'orderLogistics', 'orderReturnLogistics', 'orderReducteLate', 'orderCollection',
  'orderReceipt', 'orderInsuirance', 'orderAgreement', 'orderDeliver', 'orderComplate', 'offlineApplyBackBtn',
  'orderCancel', 'confirmGoods', 'orderSnapshot', 'log',
].map((name) => `adminShopH5:order:${name}`).concat('adminShopH5:fixedPrice')

/**
 * Some tests mount several cards, so each wrapper is kept here for afterEach to unmount.
 */
const mounted: VueWrapper[] = []
function show(component: Component, props: Record<string, unknown>): VueWrapper {
  const wrapper = mount(component, { props })
  mounted.push(wrapper)
  return wrapper
}

const buttonTexts = (wrapper: VueWrapper) => wrapper.findAll('[data-test="card-button"]').map((b) => b.text())

/**
 * Buttons are searched before links, and the first exact text wins, so a label that occurs twice
 * reaches only its first control. An unknown label throws and lists the buttons drawn, which tells
 * a missing control apart from one that called nothing.
 */
async function tap(wrapper: VueWrapper, text: string): Promise<void> {
  const target = [...wrapper.findAll('[data-test="card-button"]'), ...wrapper.findAll('[data-test="card-link"]')].find(
    (element) => element.text() === text,
  )
  if (!target) throw new Error(`no control "${text}" among ${buttonTexts(wrapper).join(', ')}`)
  await target.trigger('click')
}

/** The operations called, with their arguments, in order. */
function called(): Array<[Operation, unknown[]]> {
  const out: Array<[Operation, unknown[], number]> = []
  // Each spy keeps its own calls, but invocationCallOrder counts across all mocks, so sorting by
  // it restores the true sequence. For "复制地址" the loop collects goOrderDetail first, as it is
  // listed first, and the sort then puts copy ahead of it.
  for (const name of OPERATIONS) for (const [i, args] of ops[name].mock.calls.entries()) out.push([name, args, ops[name].mock.invocationCallOrder[i] ?? 0])
  return out.sort((a, b) => a[2] - b[2]).map(([name, args]) => [name, args])
}

beforeEach(() => {
  platform.clearStorageSync()
  // With every code granted, a control that is missing in a test is missing because of the record
  // or the mode, unless the test calls hold itself.
  hold(EVERY_CODE)
  ops = Object.fromEntries(OPERATIONS.map((name) => [name, vi.fn()])) as Record<Operation, ReturnType<typeof vi.fn>>
  state = reactive({ orderType: 1, agentType: 1, stateFlag: 'allCount' })
  // The desk in its named parts, as useDeskState hands it to the cards.
  const part = (names: Operation[]) => Object.fromEntries(names.map((name) => [name, ops[name]]))
  // These three lists decide where a spy sits on the desk. An operation named in none of them
  // becomes a flat member, so a new grouped operation has to be added here as well as to
  // OPERATIONS.
  const parts: Operation[] = ['recommendBrokenScreen', 'openReturnLogistics', 'editSchema', 'handleAgreeCancel', 'handleRefuseCancel']
  const lock: Operation[] = ['handleSafetyLock', 'handlerMoreLock', 'lockMenuAction', 'showPopup', 'dismissDownLoad', 'limitDownLoad']
  const money: Operation[] = ['showEditPriceDialog', 'handleReduceAbate', 'code_repay', 'buyItAllAtOnePrice']
  desk.current = {
    state,
    ...part(OPERATIONS.filter((name) => ![...parts, ...lock, ...money].includes(name))),
    parts: part(parts),
    lock: part(lock),
    lockMenu: reactive({ rentRecordNo: '', info: null }),
    money: part(money),
  }
})
afterEach(() => {
  // Cards are unmounted while a fake clock may still be installed, so a timer cleared on
  // unmounting is cleared through the clock that made it. Popping also empties the list for the
  // next test.
  while (mounted.length) mounted.pop()?.unmount()
  vi.useRealTimers()
})

/**
 * The two phone numbers differ, so a check can tell which one was used: "联系收件人" calls 13700000000,
 * while the rental card's name line shows 13600000000.
 */
const renter = { realName: '李雷', phoneNum: '13700000000', remarkPhone: '13600000000', prov: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }

describe('each control calls its desk operation, and only "复制地址" lets the tap reach the card', () => {
  // Each record below holds the state and flags under which its controls in the table are drawn.
  // The order numbers differ, so an argument such as 'ZL2' identifies its record.
  const reviewed: RentOrderItem = { ...renter, rentRecordNo: 'ZL1', state: 1, riskType: 'A01', riskCostAmount: 9.9 }
  const returned: RentOrderItem = {
    ...renter,
    rentRecordNo: 'ZL2',
    state: 16,
    returnConfirmState: 1,
    isOutputRiskReport: true,
    riskType: 'B01',
    trafficSource: 1,
    isRealNameSign: 1,
    isInsure: 1,
    imei: '861,862',
    supplyPayState: 1,
    overDue90Days: 1,
    orderMerchantLegalApprovalStatus: 2,
  }
  // minSupplyPrice is part of a button's label: 99 gives "一键代发￥99起", so changing it here means
  // changing the text in the table too.
  const offered: RentOrderItem = {
    ...renter, rentRecordNo: 'ZL3', state: 7, isSupplyOrder: 0, number: 1, minSupplyPrice: 99, distributionFlag: 0, issuingRuleFlag: 0, supplyStockNumbers: 2,
  }
  const finished: RentOrderItem = { ...renter, rentRecordNo: 'ZL4', state: 24 }
  const guaranteed: RentOrderItem = { ...renter, rentRecordNo: 'ZL5', state: 8, isSupplyOrder: 1, brokenScreenConfigFlag: 1 }
  const unpaid: RentOrderItem = { ...renter, rentRecordNo: 'ZL6', state: 3, isSupplyOrder: 0 }
  const quick: RentOrderItem = { ...renter, rentRecordNo: 'ZL7', state: 1, trafficSource: 2 }
  const lost: RentOrderItem = { ...renter, rentRecordNo: 'ZL8', state: 27, qrCodePaymentFlay: 1 }
  const locked: RentOrderItem = { ...renter, rentRecordNo: 'ZL9', state: 10, isSupplyOrder: 1, lockStateType: true, lockState: 3 }

  // A row holds the record, the label to tap, the operation expected and its full argument list.
  // goEditColor, goDeliveryList and goLogistics end in 1 here and in 2 in the sale card's table.
  it.each<[RentOrderItem, string, Operation, unknown[]]>([
    [reviewed, '审核', 'examineUserbefore', [reviewed]],
    [reviewed, '修改用户地址', 'goEditAddressBefore', [reviewed, 1]],
    [reviewed, '修改订单', 'goEditColor', [reviewed, 1]],
    [reviewed, '详细', 'goBillDetail', [reviewed]],
    [reviewed, '交易快照', 'goSnapshot', [reviewed]],
    [reviewed, '补充信息', 'goSupplementaryInformation', ['ZL1', 1]],
    [reviewed, '日志', 'goLog', ['ZL1']],
    // the renter's own number, not the receiving phone
    [reviewed, '联系收件人', 'tel', ['13700000000']],
    [returned, '审核资料', 'opneViewExa', [returned]],
    [returned, '风控报告', 'opneReport', [returned]],
    [returned, '定损赔偿', 'opneReturn', [returned]],
    [returned, '查看物流', 'goLogistics', ['ZL2', 0, 1]],
    [returned, '回单', 'goReceipt', ['ZL2']],
    [returned, '保单', 'goOrderInsurance', ['ZL2']],
    [returned, '查看合同', 'goAgreement', ['ZL2']],
    [returned, '支付货款', 'btn_supply_price', [returned]],
    [returned, '质检报告', 'viewQualityReport', [returned]],
    [returned, '法诉订单申请进度', 'btn_order_end', [returned]],
    [offered, '一键代发￥99起', 'goPlatformSend', [offered]],
    [offered, '填写发货信息', 'goDeliveryList', [offered, 1]],
    [finished, '线下归还', 'goOfflineReturn', [finished]],
    [returned, '归还物流信息', 'openReturnLogistics', ['ZL2']],
    [guaranteed, '推荐碎屏保障', 'recommendBrokenScreen', [guaranteed]],
    [unpaid, '解除其他（还原等）权限', 'dismissDownLoad', [unpaid]],
    [unpaid, '限制其他（还原等）权限', 'limitDownLoad', [unpaid]],
    [quick, '修改价格', 'showEditPriceDialog', [quick]],
    [lost, '减免赔偿款', 'handleReduceAbate', [lost]],
    [lost, '二维码收款', 'code_repay', [lost]],
    [locked, '申请解锁', 'handleSafetyLock', [locked]],
    [finished, '一口价买断', 'buyItAllAtOnePrice', [finished]],
  ])('rental card: %#. "%s"', async (order, text, operation, args) => {
    const card = show(RentCard, { order })
    await tap(card, text)
    // The whole call list is compared, so a tap that bubbled up to the card would add
    // goOrderDetail and fail the row.
    expect(called()).toEqual([[operation, args]])
    // toEqual accepts a copy with the same content; toBe demands the very record that was passed
    // in. In rows whose first argument is a string it just compares the value.
    expect(ops[operation].mock.calls[0]?.[0]).toBe(args[0])
  })

  it('"推荐碎屏保障" carries its icon; other buttons none', () => {
    const card = show(RentCard, { order: guaranteed })
    const buttons = card.findAll('[data-test="card-button"]')
    const withIcon = buttons.filter((b) => b.find('[data-test="card-button-icon"]').exists()).map((b) => b.text())
    expect(withIcon).toEqual(['推荐碎屏保障'])
  })

  it('the fee question mark opens the fee page, the inert third-party review does nothing, and a body tap opens the order', async () => {
    const card = show(RentCard, { order: reviewed })
    // The question mark link has no text of its own, so it is found as the first link with an
    // empty one. If it were gone, the optional call would do nothing and the next check would
    // fail.
    const fee = card.findAll('[data-test="card-link"]').find((link) => link.text() === '')
    await fee?.trigger('click')
    expect(called()).toEqual([['watchDetail', [9.9]]])

    // called() gathers everything since beforeEach, and both cards share the spies, so the fee
    // call has to be cleared before an empty list can be expected.
    ops.watchDetail.mockClear()
    const third = show(RentCard, { order: { ...reviewed, financingFlag: 1 } })
    await tap(third, '三方审核')
    expect(called()).toEqual([])

    await card.find('[data-test="card-line"]').trigger('click')
    expect(called()).toEqual([['goOrderDetail', [reviewed]]])
  })

  it.each<[string, Component, number]>([
    ['the rental card', RentCard, 1],
    ['the rental agent card', AgentCard, 1],
    ['the sale card (agent type 1)', SaleCard, 1],
  ])('%s: the lock tag\'s question mark explains the states and "更多锁操作" toggles the popover, neither opening the order', async (_name, component, agentType) => {
    // The order type follows the component: 1 for the rental card, 2 for the sale card, 3 for the
    // agent card.
    useDesk(component === AgentCard ? 3 : component === SaleCard ? 2 : 1, agentType)
    const card = show(component, { order: locked })
    await card.find('[data-test="lock-help"]').trigger('click')
    await card.find('[data-test="lock-menu-entry"]').trigger('click')
    // The list has no goOrderDetail, so neither tap reached the card. The empty arguments of
    // showPopup also show that the click event is not passed on.
    expect(called()).toEqual([['showPopup', []], ['handlerMoreLock', [locked]]])
  })

  it('a sale card of agent type 2 shows no lock tag and no lock entry', () => {
    useDesk(3, 2)
    // The same record draws both lock controls in the test before, so their absence comes from the
    // mode and props and not from the data.
    const card = show(SaleCard, { order: locked, agent: true })
    expect(card.find('[data-test="lock-help"]').exists()).toBe(false)
    expect(card.find('[data-test="lock-menu-entry"]').exists()).toBe(false)
  })

  it('only the card whose lock popover is open lets it reach past its edge (off-screen cards are otherwise contained)', async () => {
    const card = show(RentCard, { order: locked })
    const other = show(RentCard, { order: { ...locked, rentRecordNo: 'ZL10' } })
    const open = () => [card, other].map((wrapper) => wrapper.classes('order-card--menu-open'))
    expect(open()).toEqual([false, false])
    ;(desk.current as { lockMenu: { rentRecordNo: string } }).lockMenu.rentRecordNo = 'ZL9'
    // The popover's owner is matched by rentRecordNo: after the change to 'ZL9' only the first
    // card matches, not 'ZL10'. The class follows on the next render, hence the wait.
    await nextTick()
    expect(open()).toEqual([true, false])
  })

  it('"复制地址" copies and its tap reaches the card (the desk ignores it there)', async () => {
    const card = show(RentCard, { order: reviewed })
    await tap(card, '复制地址')
    expect(called()).toEqual([
      ['copy', [reviewed]],
      ['goOrderDetail', [reviewed]],
    ])
  })

  it.each<[SaleOrderItem, string, Operation, unknown[]]>([
    [{ ...renter, rentRecordNo: 'XS1', state: 3 }, '发货', 'goDeliveryList', [2]],
    [{ ...renter, rentRecordNo: 'XS1', state: 3 }, '修改颜色', 'goEditColor', [2]],
    [{ ...renter, rentRecordNo: 'XS1', state: 4, logisticsNo: 'SF1' }, '查看物流', 'goLogistics', ['XS1', 0, 2]],
    [{ ...renter, rentRecordNo: 'XS1', state: 1 }, '修改套餐', 'editSchema', []],
  ])('sale card: %#. "%s"', async (order, text, operation, args) => {
    useDesk(2)
    const card = show(SaleCard, { order })
    await tap(card, text)
    // The records are written inside the rows, so a row lists only what comes after the record:
    // [2] becomes [order, 2], and [] becomes [order]. goLogistics gets the order number in place
    // of the record, so its row is complete as it stands.
    const expected = operation === 'goLogistics' ? args : [order, ...args]
    expect(called()).toEqual([[operation, expected]])
  })

  it.each<[string, Operation]>([
    ['查看详情', 'CheckOrder'],
    ['查看订单', 'goOrderDetail'],
    ['发券挽留', 'goRetention'],
    ['同意取消', 'handleAgreeCancel'],
    ['拒绝取消', 'handleRefuseCancel'],
  ])('after-sale card: "%s"', async (text, operation) => {
    useDesk(4)
    const item: AfterSaleItem = { postSaleId: 9001, postSaleState: 1, rentRecordNo: 'ZL5' }
    const card = show(AfterSaleCard, { item })
    await tap(card, text)
    expect(called()).toEqual([[operation, [item]]])
    // A tap on the card's body must add nothing, so the count stays at the one call made by the
    // control.
    await card.trigger('click')
    expect(called()).toHaveLength(1)
  })
})

describe('what each card draws', () => {
  // Filled so that nearly every optional line and tag appears at once; the expected lists of the
  // next test follow from these values, and later tests override single fields by spreading it.
  const shipped: RentOrderItem = {
    ...renter,
    rentRecordNo: 'ZL9',
    state: 10,
    applyTime: '2024-06-30 10:30:00',
    stateName: '正常履约',
    stateDesc: '请及时处理',
    materielModelName: '星耀X1',
    materielSpecName: '8+256G',
    configValue: '99新',
    damageAssessmentApproveStatus: 3,
    packageName: '标准套餐',
    leaseTermRange: '365天',
    labelList: [30],
    leaseTerm: 12,
    expressTypeDesc: '包邮',
    totalRentAmount: 300,
    number: 3,
    zmDiscount: 1,
    buyoutAmount: 1,
    totalDepositAmount: 0,
    surplusAmount: 300,
    chainStatus: 3,
    riskType: 'A01',
    vlGrade: '良好',
    remark: '无异常',
    isInsure: 1,
    isChain: 1,
    isSupplyOrder: 1,
    issuingRuleFlag: 0,
    lockStateType: true,
    lockState: 3,
    orderRemark: '周末送货',
    distributionName: '陈分销',
    s01OrderFlag: 1,
    isWhitelistShEsFlag: 1,
  }

  it('the rental card: every line, tag and badge', () => {
    const card = show(RentCard, { order: shipped })
    const lines = card.findAll('[data-test="card-line"]').map((line) => line.text())
    // Texts of neighbouring elements run together without a separator, as in the time and "正常履约".
    // The time loses its seconds, and the rent is shown per unit: 300 for number 3 gives 100×3台.
    // The term line uses leaseTermRange, while "期数" uses leaseTerm.
    expect(lines).toEqual([
      '下单时间：2024-06-30 10:30正常履约',
      '请及时处理',
      '星耀X1\u00a08+256G\u00a099新定损审核通过',
      '套餐：标准套餐',
      '租期：新365天',
      '期数：12',
      '运费：包邮',
      '总租金：100×3台芝麻折扣',
      '到期买断价：1',
      '总押金：0',
      '押金信息：详细',
      '支付金额： 300详细',
      '投保失败：详细',
      '风控信息：良好 无异常',
      '周末送货',
      '订单编号：ZL9分销员：陈分销',
      '李雷13600000000S01优质用户 白名单',
      '广东省深圳市南山区科技园1号',
    ])
    // Tags are collected over the whole card in document order. Some, such as "新" and "芝麻折扣", sit
    // inside a line and so occur in the line texts above as well; "投保" and "上链" are found only
    // here.
    expect(card.findAll('[data-test="card-tag"]').map((tag) => tag.text())).toEqual([
      '代发活动',
      '代发订单',
      '新',
      '芝麻折扣',
      '投保',
      '上链',
      '设备安全锁：已锁定',
      'S01优质用户',
      '白名单',
    ])
  })

  it('the rental card without the bill-detail code has no "详细" link, and in the overdue tab shows the overdue mark', () => {
    // Must come before show, so that the card is first drawn without any code.
    hold([])
    state.stateFlag = 'reletOverdueCount'
    const card = show(RentCard, { order: { ...shipped, state: 15, overDueDays: 12 } })
    expect(card.findAll('[data-test="card-link"]').map((link) => link.text())).toEqual([])
    expect(card.find('[data-test="card-line"]').text()).toContain('逾期12天')
    // No code is held, so these four buttons are the ones this record gets without a permission.
    expect(buttonTexts(card)).toEqual(['申请解锁', '质检报告', '复制地址', '联系收件人'])
  })

  it.each<[number, string]>([
    [1, '下单时间：2024-06-28 15:00'],
    [2, '下单时间：2024-06-27 08:00'],
  ])('the sale card with agent type %i shows its time from applyTime, else createOn', (agentType, head) => {
    useDesk(2, agentType)
    // Both times are filled and differ, so the line shows which field was read: agent type 1 gives
    // applyTime, type 2 gives createOn even with applyTime present.
    const order: SaleOrderItem = { ...renter, state: 5, applyTime: '2024-06-28 15:00:00', createOn: '2024-06-27 08:00:00', actualPayAmount: 2999 }
    const card = show(SaleCard, { order })
    expect(card.find('[data-test="card-line"]').text()).toBe(head)
    expect(card.text()).toContain('金额：2999')
  })

  it.each<[number, string, string]>([
    [1, 'rent', '套餐：标准套餐'],
    [2, 'sale', '金额：2999'],
  ])('the agent card of agent type %i: the %s layout, no action buttons or links, only "交易快照", no copy or call', (agentType, _layout, line) => {
    useDesk(3, agentType)
    // Every code is held here, so the buttons are absent because of the agent card itself and not
    // for want of permission.
    const card = show(AgentCard, { order: { ...shipped, state: 3, actualPayAmount: 2999, logisticsNo: 'SF1' } })
    expect(card.attributes('data-test')).toBe('agent-card')
    expect(card.findAll('[data-test="card-line"]').map((l) => l.text())).toContain(line)
    expect(card.findAll('[data-test="card-link"]').filter((link) => link.text() === '详细')).toEqual([])
    expect(buttonTexts(card)).toEqual(['交易快照'])
  })

  const NOW = 1_719_000_000_000
  // A null countdown means that the line is not drawn at all, unlike the second row, where the
  // label stands with nothing after it. The third row shows that state 1 ignores the platform
  // deadline: it lies ahead, and the text still says the time is over.
  it.each<[string, AfterSaleItem, string | null]>([
    ['state 1, deadline passed', { postSaleState: 1, auditCountDown: NOW - 60_000 }, '审批倒计时：超时未审'],
    ['state 1 with neither deadline', { postSaleState: 1 }, '审批倒计时：'],
    ['state 1 with only the platform deadline', { postSaleState: 1, platformAuditCountDown: NOW + 60_000 }, '审批倒计时：超时未审'],
    ['state 3 counts to the platform deadline', { postSaleState: 3, auditCountDown: NOW - 60_000, platformAuditCountDown: NOW + 6_000 }, '审批倒计时：00分05秒'],
    ['state 2', { postSaleState: 2, auditCountDown: NOW + 60_000 }, null],
  ])('the after-sale card, %s', async (_name, fields, countdown) => {
    // The fake clock has to be in place before mounting, so that the card reads NOW as the current
    // time and its ticks follow the clock moved below.
    vi.useFakeTimers({ now: NOW })
    useDesk(4)
    const card = show(AfterSaleCard, { item: { postSaleId: 1, rentRecordNo: 'ZL1', materielName: '星耀X1', cancelName: '不想租了', realName: '韩梅梅', phoneNum: '136', ...fields } })
    // One second passes before the texts are read: a platform deadline of NOW + 6000 then has 5000
    // ms left and shows as 00分05秒.
    await vi.advanceTimersByTimeAsync(1000)
    const lines = card.findAll('[data-test="card-line"]').map((l) => l.text())
    expect(lines.filter((l) => l.startsWith('审批倒计时'))).toEqual(countdown === null ? [] : [countdown])
    expect(lines).toEqual(expect.arrayContaining(['售后单号:1', '星耀X1', '申请原因：不想租了', '订单编号：ZL1', '姓名：韩梅梅', '手机号：136']))
  })

  // One record serves all the cards, so it mixes rental, sale and after-sale fields, with objects,
  // arrays, null and plain words where a card would expect a number, a date or a list.
  const odd = {
    state: '9', lockState: 'x', labelList: 'nope', number: 'many', totalRentAmount: '300', chainStatus: {}, riskType: 7, imei: 5,
    remarkPhone: null, prov: 3, applyTime: 'soon', createOn: {}, postSaleState: [], auditCountDown: 'later', postSaleId: null,
  }
  it.each<[string, Component, string, number, string, Record<string, unknown>]>([
    ['rental', RentCard, 'order', 1, '总租金：', {}],
    ['rental', RentCard, 'order', 1, '总租金：', odd],
    ['sale', SaleCard, 'order', 2, '金额：', {}],
    ['sale', SaleCard, 'order', 2, '金额：', odd],
    ['agent', AgentCard, 'order', 3, '订单编号：', odd],
    ['after-sale', AfterSaleCard, 'item', 4, '申请原因：', {}],
    ['after-sale', AfterSaleCard, 'item', 4, '申请原因：', odd],
  ])('a %s card of an empty or malformed record draws its frame without throwing', (_kind, component, prop, mode, line, record) => {
    // Only the order type varies; the agent type stays at its default of 1, so the agent card is
    // tried here in its rental layout.
    useDesk(mode)
    // The prop's name is computed because the after-sale card takes its record as item and the
    // others as order.
    const card = show(component, { [prop]: record })
    expect(card.text()).toContain(line)
  })
})
