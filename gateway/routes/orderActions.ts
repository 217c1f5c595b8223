/**
 * The stand-in's answers to the order desk's actions: approval and the change of its terms, the
 * lock-terms signature, late fees, collection, completion, shipment with the waybill phone check,
 * receipt, deposit release, cancellation of a refused delivery, self-delivery, hurrying a drop-ship
 * purchase, insurance surrender, deposit breakdown and return confirmation. Each action changes the
 * seeded order as the platform would (an approval moves it to state 3, a shipment to 9, …), so the
 * desk's reload shows the change. Answers by order number are in gateway/data/orderActions.ts.
 */
import { bodyOf, bodyText, GatewayError, text, type Ctx, type RouteModule, type Router } from '../core'
import { orderData, type Fields } from '../data/orders'
import {
  COLLECTABLE,
  COUPON_FIGURES,
  DEFAULT_COLLECTABLE,
  DEFAULT_LATE_FEES,
  DEFAULT_PAYABLE,
  LAST_TERMS,
  LATE_FEES,
  LOCK_FEE,
  LOCK_OFFERED,
  NO_S01,
  PAYABLE,
  PHONE_MISMATCH,
  REFUSAL_FEES,
  RELEASABLE,
  S01_INFO,
  SPONTANEITY_REFUSED,
  SUPPLEMENTS,
  UNSIGNED_STORES,
  URGENCY,
  depositBreakdown,
} from '../data/orderActions'
import { refuse, rentOrder, saleOrder } from '../orderLookup'

/**
 * Given to the routes below whose path spells out its leading /inside_route_page itself; the other
 * routes leave it out and take the router's own prefix.
 */
const WHOLE = { prefix: '' }
/**
 * confirmOut throws this code directly instead of calling refuse, so the caller can tell the case
 * apart and send the same shipment again with isConfirmPhone 2.
 */
const PHONE_MISMATCH_CODE = 200110

/** What the actions changed since the last reset. */
interface ActionState {
  /**
   * Terms by order number, as last accepted by approve or updatePayment; lastApproveInfo reads
   * them back.
   */
  terms: Map<string, Fields>
  /**
   * Holds just the signatures made since the reset. A store outside UNSIGNED_STORES counts as
   * signed without being in here.
   */
  signedStores: Set<string>
  /**
   * What is still owed after a remission, not the sum remitted.
   */
  lateFees: Map<string, number>
  /**
   * What is still to be collected after a collection, not the sum collected.
   */
  collectable: Map<string, number>
}

/**
 * Each seeded terms record is copied one level deep, so setting a field on a live record leaves
 * LAST_TERMS as it was; nested values stay shared with the seed. The other collections can start
 * empty because their readers fall back to the seed tables.
 */
function fresh(): ActionState {
  return {
    terms: new Map(Object.entries(LAST_TERMS).map(([no, terms]) => [no, { ...terms }])),
    signedStores: new Set(),
    lateFees: new Map(),
    collectable: new Map(),
  }
}

/**
 * Replaced as a whole by reset, so handlers must read through `live` on each request: a Map kept
 * in a local constant would go on showing the state from before the reset.
 */
let live = fresh()

/**
 * Sets the number and its name together so that the two cannot disagree. The caller passes the
 * name lookup because rental and sale states are numbered separately. Nothing is checked here: a
 * handler that limits the starting state must do so before the call.
 */
function moveTo(order: Fields, state: number, names: (state: number) => string): void {
  order.state = state
  order.stateName = names(state)
}

const rentState = (state: number) => orderData.stateName(state)
const SALE_NAMES: Record<number, string> = { 3: '待发货', 4: '待收货', 5: '已完成' }
/**
 * A state without a name shows as its own digits, so 7 gives '7'.
 */
const saleState = (state: number) => SALE_NAMES[state] ?? String(state)

/** An amount sent as text or number; NaN when it is none. */
function amount(value: unknown): number {
  // Numbers pass through unchanged, negative ones included, so the range check is left to the
  // caller.
  if (typeof value === 'number') return value
  // Text must be plain digits with at most two decimals: '12.50' gives 12.5, while '-3', '1e3' and
  // '.5' end up as NaN.
  if (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim())) return Number(value)
  // Comparisons with NaN are false, which is why callers write !(x > 0): the test x <= 0 would let
  // NaN through.
  return Number.NaN
}

/** The order's store: its own code, else the one the request names or its session is bound to. */
function storeOf(order: Fields, ctx: Ctx): string {
  // Joined with || and not ??, so an empty code also moves on to the next source.
  return text(order.merchantCode) || bodyText(ctx, 'merchantCode') || ctx.session?.merchantCode || ''
}

/**
 * Rounds to two decimals: a total of 1000 over 3 months gives 333.33. A missing or zero term
 * counts as one month, and a total that is not of type number counts as 0.
 */
function monthlyRent(order: Fields): number {
  const term = Number(order.leaseTerm) || 1
  const total = typeof order.totalRentAmount === 'number' ? order.totalRentAmount : 0
  return Math.round((total / term) * 100) / 100
}

/**
 * Matters just for orders without a figure of their own: in these states lateFeesOf gives them
 * DEFAULT_LATE_FEES, in other states 0.
 */
function overdue(order: Fields): boolean {
  return [15, 25, 41, 43, 47].includes(Number(order.state))
}

/**
 * The remainder after a remission comes first, then the seeded figure, then the default. The ??
 * matters: fees remitted in full are stored as 0, and || would bring the seeded amount back.
 */
function lateFeesOf(no: string, order: Fields): number {
  return live.lateFees.get(no) ?? LATE_FEES[no] ?? (overdue(order) ? DEFAULT_LATE_FEES : 0)
}

/**
 * Same order of lookup as lateFeesOf, but the default applies whatever the order's state. A stored
 * 0 stays 0 here too.
 */
function collectableOf(no: string): number {
  return live.collectable.get(no) ?? COLLECTABLE[no] ?? DEFAULT_COLLECTABLE
}

/** The approval's terms as the gateway keeps them; refuses what the platform would not take. */
function takeTerms(order: Fields, body: Record<string, unknown>, ctx: Ctx): Fields {
  // Number() lets the mode arrive as 2 or '2'. The lines after each refuse count on it not
  // returning.
  const mode = Number(body.hasNeedPay)
  if (![1, 2, 3, 4].includes(mode)) refuse('扣款方式不正确')
  if (mode === 2 || mode === 4) {
    const periods = Number(body.periods)
    // At least one period must stay outside the deduction: a term of 12 allows 1 to 11 and refuses
    // 12. A term of 1 makes the bound 0, so modes 2 and 4 are refused whatever is sent.
    const bound = (Number(order.leaseTerm) || 1) - 1
    if (!Number.isInteger(periods) || periods < 1 || periods > bound) refuse('预期扣款期数不合法')
  }
  // An approval that asks for the lock needs the store's signature first, so /lockContract/sign
  // has to come before approve or updatePayment for a store still unsigned.
  if (Number(body.needLock) === 1 && !isSigned(storeOf(order, ctx))) refuse('请先签署移动设备管控服务条款')
  // Built from named fields instead of a copy of the body, so other request fields such as state
  // or needLock do not come back through lastApproveInfo.
  const terms: Fields = { hasNeedPay: mode, preAmount: body.preAmount ?? 0, certList: Array.isArray(body.certList) ? body.certList : [] }
  // Optional fields are set when they were sent. Since the caller replaces the whole record, one
  // left out of an updatePayment is gone afterwards, not carried over from the earlier terms.
  if (body.periods !== undefined) terms.periods = Number(body.periods)
  if (body.supplementDepositAmount !== undefined) terms.supplementDepositAmount = body.supplementDepositAmount
  if (body.orderApplyId !== undefined) terms.orderApplyId = body.orderApplyId
  return terms
}

/**
 * A seeded unsigned store becomes signed through live.signedStores; the seed set itself is left
 * alone, so a reset makes the store unsigned again.
 */
function isSigned(store: string): boolean {
  return live.signedStores.has(store) || !UNSIGNED_STORES.has(store)
}

const orderActions: RouteModule = {
  // Some paths carry the order number as orderSN, others as rentRecordNo; for rentals both lead to
  // the same rentOrder lookup. Several handlers call rentOrder without using its result, just to
  // refuse an unknown number before they answer from a seed table.
  register(router: Router) {
    // ---------------------------------------------------------------- approval and its terms
    router.gateway('POST', '/merchantOrder/order/queryIsS01Order', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      // Rental numbers are tried first, then the sale orders, so this query serves both kinds.
      if (!orderData.findRent(no) && !orderData.saleOrders(false).some((o) => o.rentRecordNo === no)) refuse('订单不存在')
      return { rentRecordNo: no, ...(S01_INFO[no] ?? NO_S01) }
    })

    router.gateway('POST', '/merchantOrder/lastApproveInfo', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      // Null tells the desk that the order has no earlier terms, neither seeded nor approved since
      // the reset.
      return live.terms.get(no) ?? null
    })

    router.gateway('POST', '/merchantOrder/orderLock/queryIsLockOrder', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      return { lockService: LOCK_OFFERED.has(no) ? 1 : 0 }
    })

    router.gateway('POST', '/merchantAccountInfo/payment/firstRent/queryFirstRentAmount', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'orderSN'))
      // For a total of 3600 over 12 months the first payment is 300 and the total 3600.
      return { tradeAmount: monthlyRent(order), totalAmount: order.totalRentAmount ?? 0 }
    })

    router.gateway('POST', '/merchantOrder/supplementByOrderNo', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentOrder(no)
      return { amount: SUPPLEMENTS[no] ?? 0 }
    })

    router.gateway('POST', '/merchantAccountInfo/payment/queryExpectedDeducuteAmount', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'orderSN'))
      const period = Number(bodyOf(ctx).period)
      if (!Number.isInteger(period) || period < 1) refuse('扣款期数不正确')
      // Multiplies the monthly rent after it was rounded: 1000 over 3 months gives 333.33, so 3
      // periods come to 999.99. The second rounding removes floating-point remainders of the
      // product.
      return Math.round(period * monthlyRent(order) * 100) / 100
    })

    router.gateway('POST', '/merchantOrder/order/queryTotalRentCouponApplyPre', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const body = bodyOf(ctx)
      // A period of 0 counts as entered; a plain truth test would treat it like an empty field and
      // answer with zeros.
      const entered = body.period !== undefined && body.period !== null && body.period !== ''
      return entered ? (COUPON_FIGURES[no] ?? { expectDeductionAmount: 0, totalDeductionAmount: 0 }) : { expectDeductionAmount: 0, totalDeductionAmount: 0 }
    })

    router.gateway('POST', '/merchantOrder/approve', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      const order = rentOrder(no)
      // Guards against approving twice: the first approval leaves state 3, so a repeat is refused.
      if (Number(order.state) !== 1) refuse('订单状态已变更，请刷新后重试')
      if (Number(body.state) !== 3) refuse('审核状态不正确')
      // takeTerms may refuse, so it runs before the order is touched. A refused approval leaves
      // both the state and the earlier terms as they were.
      live.terms.set(no, takeTerms(order, body, ctx))
      moveTo(order, 3, rentState)
      // The renter still has to confirm the deductions.
      order.alreadyConfirmed = 0
      return null
    })

    router.gateway('POST', '/merchantOrder/updatePayment', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      const order = rentOrder(no)
      // Terms can be changed while the order is in state 3, where approve puts it. The state
      // itself stays the same, so further changes remain possible.
      if (Number(order.state) !== 3) refuse('订单状态已变更，请刷新后重试')
      live.terms.set(no, takeTerms(order, body, ctx))
      return null
    })

    router.gateway('POST', '/merchantOrder/savaSupplyRemark', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      const remark = bodyText(ctx, 'supplyRemark')
      if (!remark) refuse('备注内容不能为空')
      // length counts UTF-16 units, so a character such as an emoji can use up two of the 100.
      if (remark.length > 100) refuse('备注内容不能超过100个字')
      order.supplyRemark = remark
      return null
    })

    // ---------------------------------------------------------------- the device-control service terms
    router.gateway('POST', '/lockContract/selectMerchant', (ctx) => isSigned(bodyText(ctx, 'merchantCode') || ctx.session?.merchantCode || ''))

    router.gateway('POST', '/systemDictionary/findCostLock', () => ({ businessValue: LOCK_FEE }))

    router.gateway('POST', '/lockContract/sign', (ctx) => {
      const body = bodyOf(ctx)
      const store = bodyText(ctx, 'merchantCode')
      // The store has to be named in the body; unlike the signature query above, signing does not
      // fall back to the session's store.
      if (!store) refuse('商户编码不能为空')
      rentOrder(bodyText(ctx, 'rentRecordNo'))
      if (Number(body.type) !== 1 || bodyText(ctx, 'contractName') !== '移动设备管控服务条款') refuse('合同信息不正确')
      // Recorded for the store, not for the order, so one signature opens the lock option for the
      // store's other orders too. Signing again changes nothing.
      live.signedStores.add(store)
      return null
    })

    // A raw route writes its own response, because this one is an HTML page and not a gateway
    // answer.
    router.raw('GET', '/h5/MobileDeviceControlServiceTerms.html', (_req, res, ctx) => {
      // The price goes into the page's HTML without escaping, so everything but digits and dots is
      // dropped first: '12.5<b>' becomes '12.5'.
      const price = (ctx.query.price ?? '').replace(/[^\d.]/g, '')
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>移动设备管控服务条款</title></head>
<body><h1>移动设备管控服务条款</h1><p>服务费：${price}元/台，发货后收取。</p></body></html>`)
    })

    // ---------------------------------------------------------------- late fees, collection, completion, deposit
    router.gateway('GET', '/merchantOrder/selectLateFees/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      return { unclearedLateFees: lateFeesOf(no, rentOrder(no)) }
    })

    router.gateway('POST', '/merchantOrder/doLateFeeRemission', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      const order = rentOrder(no)
      const remission = amount(bodyOf(ctx).remissionAmount)
      const fees = lateFeesOf(no, order)
      // The first test also catches the NaN that amount gives for unreadable input. With fees of
      // 50, a remission of 50 is still accepted and 50.01 is not.
      if (!(remission > 0) || remission > fees) refuse('减免金额不正确')
      // Stores the remainder: 50 less 20 leaves 30, and the next remission is measured against
      // that 30.
      live.lateFees.set(no, Math.round((fees - remission) * 100) / 100)
      return null
    })

    router.gateway('GET', '/merchantOrder/getFinishAmount/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      rentOrder(no)
      return { totalAmount: collectableOf(no) }
    })

    router.gateway('POST', '/merchantOrder/submitFinishAmount', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentOrder(no)
      const collected = amount(bodyOf(ctx).amount)
      const due = collectableOf(no)
      // Zero is accepted here, unlike in a remission, so a collection that brought in nothing can
      // be recorded.
      if (!(collected >= 0) || collected > due) refuse('催回金额不正确')
      // Keeps what is left, so a later getFinishAmount shows the reduced sum and repeated
      // collections cannot exceed the original one.
      live.collectable.set(no, Math.round((due - collected) * 100) / 100)
      return null
    })

    router.gateway('POST', '/merchantAccountInfo/payment/queryPayableAmount', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentOrder(no)
      return PAYABLE[no] ?? DEFAULT_PAYABLE
    })

    router.gateway('POST', '/merchantAccountInfo/payment/transaction/finishReturn', (ctx) => {
      moveTo(rentOrder(bodyText(ctx, 'orderSN')), 20, rentState)
      return null
    })

    router.gateway('POST', '/merchantAccountInfo/deposit/releaseAmount', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentOrder(no)
      return { releaseAmount: RELEASABLE[no] ?? 0 }
    })

    router.gateway('POST', '/merchantOrder/forMerchant/queryDeployInfoByOrderNo', (ctx) => depositBreakdown(rentOrder(bodyText(ctx, 'orderSN'))))
    router.gateway('POST', '/merchantOrder/forMerchant/queryDeployInfoByOrderNoCancel', (ctx) => depositBreakdown(rentOrder(bodyText(ctx, 'orderSN'))))

    // ---------------------------------------------------------------- applications the platform reviews
    router.gateway('POST', '/merchantOrderApply/add', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      const order = rentOrder(no)
      const type = Number(body.type)
      switch (type) {
        case 3:
          if (!(amount(body.amount) > 0)) refuse('申请金额不正确')
          order.overdueTimeout = 0
          break
        case 6: {
          const applied = amount(body.amount)
          // The ceiling is the figure queryPayableAmount answers with, so the amount shown to the
          // desk can be sent back exactly.
          if (!(applied > 0) || applied > (PAYABLE[no] ?? DEFAULT_PAYABLE)) refuse('实收买断金额不正确')
          break
        }
        case 7:
          // The seed holds the refusal text for such an order. The check comes before the fields
          // are set, so a refused application leaves no id behind.
          if (SPONTANEITY_REFUSED[no]) refuse(SPONTANEITY_REFUSED[no])
          order.hasUserApply = 2
          // Built from the order number; /merchantOrderApply/approval finds the order again by
          // this id.
          order.merchantApplyId = `MA${no}`
          break
        case 1:
        // Types 1, 8 and 16 are accepted without changing the order.
        case 8:
        case 16:
          break
        default:
          refuse('申请类型不正确')
      }
      return null
    })

    router.gateway('POST', '/merchantOrderApply/approval', (ctx) => {
      const body = bodyOf(ctx)
      const id = bodyText(ctx, 'id')
      // Without the test for an empty id, a request that names none could match an order whose
      // merchantApplyId is empty.
      const found = orderData.rentOrders(false).find((s) => id !== '' && s.order.merchantApplyId === id)
      if (!found) refuse('申请不存在')
      if (Number(body.state) !== 4 || Number(body.type) !== 7) refuse('参数错误')
      // The application id stays on the order, so the same application can still be found.
      found.order.hasUserApply = 1
      return null
    })

    // ---------------------------------------------------------------- shipment and receipt
    // The shipment's parcels (`selectRentMultiLogistics`) are the shipping module's: it starts from SHIPMENT_PARCELS.
    router.gateway('POST', '/merchantOrder/confirmOut', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      const order = rentOrder(no)
      if (![7, 8].includes(Number(order.state))) refuse('订单状态已变更，请刷新后重试')
      // Comes after the state check and before the move, so the order is still in state 7 or 8
      // when the desk repeats the request with isConfirmPhone 2.
      if (PHONE_MISMATCH.has(no) && Number(body.isConfirmPhone) !== 2) throw new GatewayError(PHONE_MISMATCH_CODE, '收/寄件人手机号与运单上不一致')
      moveTo(order, 9, rentState)
      return null
    })

    router.gateway('POST', '/merchantOrder/rentSell/delivery', (ctx) => {
      const order = saleOrder(bodyText(ctx, 'rentRecordNo'))
      // Sale numbering: 3 is '待发货' here, unrelated to the rental state 3 that approve sets.
      if (Number(order.state) !== 3) refuse('订单状态已变更，请刷新后重试')
      moveTo(order, 4, saleState)
      return null
    })

    router.gateway('POST', '/merchantOrder/rentSell/receiving', (ctx) => {
      const order = saleOrder(bodyText(ctx, 'rentRecordNo'))
      if (Number(order.state) !== 4) refuse('订单状态已变更，请刷新后重试')
      const time = bodyText(ctx, 'terminateApplyTime')
      // The time may be left out and is then stored as empty text; a given one needs the full
      // form, such as '2024-06-01 10:00:00'.
      if (time && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) refuse('签收时间格式不正确')
      order.terminateApplyTime = time
      moveTo(order, 5, saleState)
      return null
    })

    // ---------------------------------------------------------------- cancellation of a refused delivery
    router.gateway('POST', '/inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      return REFUSAL_FEES[no] ?? { logisticsFee: 0, isRefuse: 0 }
    }, WHOLE)

    router.gateway('POST', '/merchantOrder/cancleOrder', (ctx) => {
      const body = bodyOf(ctx)
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      if (![2, 44].includes(Number(body.backendType)) || bodyText(ctx, 'code') === '') refuse('取消原因不能为空')
      // This handler itself moves the order to 5, so a second cancellation is refused.
      if ([2, 5].includes(Number(order.state))) refuse('订单已取消')
      moveTo(order, 5, rentState)
      return null
    })

    // ---------------------------------------------------------------- hurrying a drop-ship purchase
    router.gateway('POST', '/inside_route_page/merchantOrder/order/findSupplyOrderStatusAndUrgentState', (ctx) => {
      const list = bodyOf(ctx).merchantSupplyNoList
      const numbers = Array.isArray(list) ? list.map(text) : []
      // Unknown purchase numbers are left out instead of refused, so the answer can be shorter
      // than the request. Comparing with undefined keeps a purchase whose flag is 0.
      return numbers.filter((no) => URGENCY[no] !== undefined).map((no) => ({ merchantSupplyNo: no, urgentStateFlag: URGENCY[no] }))
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/order/applyUrgent', (ctx) => {
      const no = bodyText(ctx, 'merchantSupplyNo')
      // Both the purchase and its source order must exist; the flag in URGENCY is not changed by
      // the request.
      if (URGENCY[no] === undefined) refuse('采购单不存在')
      rentOrder(bodyText(ctx, 'sourceOrderNo'))
      return null
    }, WHOLE)

    // ---------------------------------------------------------------- insurance and return
    router.gateway('POST', '/merchantOrder/applyCancelInsure', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      if (Number(order.chainStatus) !== 2) refuse('当前订单不可退保')
      // Moves the status away from 2, so surrendering twice is refused.
      order.chainStatus = 4
      return null
    })

    router.gateway('POST', '/inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      const operaType = Number(bodyOf(ctx).operaType)
      if (operaType !== 0 && operaType !== 1) refuse('参数错误')
      if (Number(order.state) !== 16) refuse('订单状态已变更，请刷新后重试')
      // The order stays in state 16; the confirmation is kept in this field alone.
      order.returnConfirmState = 1
      // The return page's assessment with compensation waits for the platform's review.
      if (operaType === 1 && bodyText(ctx, 'isAssessment') === '1') order.damageAssessmentApproveStatus = 1
      return null
    }, WHOLE)
  },
  // Renews the terms, signatures and remaining amounts. The states and fields that handlers wrote
  // onto the orders are held by the order data and are not restored here.
  reset() {
    live = fresh()
  },
}

export default orderActions
