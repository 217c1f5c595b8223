/**
 * The order detail pages over the desk's own orders (gateway/data/orders.ts): the rental and sale
 * details with their state flows, operation logs, contacts and credit-bureau log, the enterprise
 * record, coupons, the repayment plan with its withholding, the event log and the contracts.
 * The desk's stand-in already answers the rental shipments and the receipts, the delivery stand-in
 * the sale shipments.
 */
import { bodyOf, bodyText, GatewayError, pageOf, storeCode, text, type Ctx, type RouteModule, type Router } from '../core'
import { liveAccount, storeOf } from '../data/accounts'
import { orderData, type Fields } from '../data/orders'
import type { ContactRow, EnterpriseInfo, RepaymentPlan } from '../../src/apiServer/types'
import {
  CONTACTS,
  CONTRACTS,
  COUPONS,
  ENTERPRISES,
  OPERATION_LOGS,
  PLAIN_PROFILE,
  PLAN_STATES,
  PROFILES,
  RENT_DETAIL,
  SALE_DETAIL,
  STATE_FLOWS,
  ZM_DISCOUNTS,
  eventLog,
  rentPlan,
} from '../data/orderDetail'

/**
 * For the agreement query below, whose path already starts with /inside_route_page.
 */
const WHOLE = { prefix: '' }
/**
 * A JSON round trip, enough for plain data. It separates seed tables from rows that handlers
 * change later, so a reset can return to untouched seeds.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** What changed since the last reset: added contacts, saved enterprise records, withheld periods. */
let contacts = new Map<string, ContactRow[]>()
/**
 * Keyed by order number and filled by saves alone; an order missing here is answered from
 * ENTERPRISES.
 */
let enterprises = new Map<string, EnterpriseInfo>()
/**
 * Filled when an order's plan is first asked for, then changed in place by withholding.
 */
let plans = new Map<string, RepaymentPlan>()
let nextContactId = 100

/**
 * The store that orderData.wire is given for an order. The name is empty when the session has no
 * live account or the account has no store with this code.
 */
function storeOfCtx(ctx: Ctx) {
  const code = storeCode(ctx)
  const account = liveAccount(ctx.session)
  return { code, name: (account && storeOf(account, code)?.merchantName) ?? '' }
}

/**
 * Returns the order in its wire form and throws for an unknown number. Many handlers call it for
 * that refusal alone and drop the result.
 */
function rentRecord(ctx: Ctx, no: string): Fields {
  const found = orderData.findRent(no)
  if (!found) throw new GatewayError(-1, '订单不存在')
  return orderData.wire(found.order, storeOfCtx(ctx))
}

function saleRecord(ctx: Ctx, no: string): Fields {
  // Both sale lists are searched, so a detail opens whichever of the two holds the order.
  const found = [...orderData.saleOrders(false), ...orderData.saleOrders(true)].find((o) => o.rentRecordNo === no)
  if (!found) throw new GatewayError(-1, '订单不存在')
  return orderData.wire(found, storeOfCtx(ctx))
}

function rentDetail(ctx: Ctx, no: string, cancelApplied: boolean): Fields {
  const order = rentRecord(ctx, no)
  // The order of the spreads decides which value wins: the desk's order first, the shared defaults
  // over it, and the order's own RENT_DETAIL entry last. A default moved below that last spread
  // would hide the seeded value.
  const resp: Fields = {
    ...order,
    stateDesc: cancelApplied ? '申请取消中' : text(order.stateName),
    fundName: '星河资方',
    createOn: order.applyTime,
    idNo: '440301199003150011',
    remarkPhone: '13911112222',
    xcwCode: 'XCW8899',
    zmGrade: 'A',
    productDeposit: 500,
    rentType: 1,
    addedRentAmount: order.totalRentAmount,
    addedPeriods: order.leaseTerm,
    firstAmount: 300,
    lastAmount: 300,
    frozenAmount: 0,
    premium: 18.5,
    payType: 0,
    fundProcessTypeStr: '标准套餐',
    leaseMoldName: '租赁',
    leaseScheme: 1,
    canBuyout: 1,
    reletFlag: 0,
    valOddServices: [],
    couponId: '',
    totalRentCouponId: '',
    userRemark: '请尽快发货',
    deliveryWay: 1,
    ...copy(RENT_DETAIL[no] ?? {}),
  }
  // The flag and the discount record both come from this one lookup, so true goes together with a
  // record and false with null.
  const zm = ZM_DISCOUNTS[no]
  return {
    orderDetailResp: resp,
    userInfoDto: { realName: order.realName, phoneNum: order.phoneNum, ...copy(PROFILES[no] ?? PLAIN_PROFILE) },
    zmDiscount: Boolean(zm),
    rentRecordActivityZmlevelResp: zm ? copy(zm) : null,
  }
}

/**
 * Copies the seed into the map on first use and then returns the live list itself. Adding a
 * contact relies on that by pushing into it; queryList copies the list before answering.
 */
function contactsOf(no: string): ContactRow[] {
  let found = contacts.get(no)
  if (!found) contacts.set(no, (found = copy(CONTACTS[no] ?? [])))
  return found
}

/**
 * Prefers the saved record over the seed and returns a copy of either, so a caller can merge into
 * the result without touching what is stored.
 */
function enterpriseOf(no: string): EnterpriseInfo {
  const saved = enterprises.get(no)
  if (saved) return copy(saved)
  const seed = ENTERPRISES[no]
  if (!seed) throw new GatewayError(-1, '企业信息不存在')
  return copy(seed)
}

/**
 * Creates an order's plan on first use and returns the live object. Withholding writes to it
 * directly, so later calls see the settled period; a copy here would lose the change.
 */
function planOf(no: string): RepaymentPlan {
  let found = plans.get(no)
  if (!found) plans.set(no, (found = rentPlan()))
  return found
}

/**
 * Pages by currPage and pageSize. The event log names its page currentPage and therefore calls
 * pageOf itself.
 */
function allRows<T>(rows: T[], ctx: Ctx) {
  const body = bodyOf(ctx)
  return pageOf(rows, body.currPage, body.pageSize, 10)
}

const detail: RouteModule = {
  register(router: Router) {
    router.gateway('GET', '/merchantOrder/orderDetail/:rentRecordNo', (ctx) => rentDetail(ctx, ctx.query.rentRecordNo ?? '', false))
    router.gateway('GET', '/merchantOrder/applyCancel/orderDetail/:rentRecordNo', (ctx) => rentDetail(ctx, ctx.query.rentRecordNo ?? '', true))

    const flow = (ctx: Ctx, cancelApplied: boolean) => {
      const no = ctx.query.rentRecordNo ?? ''
      const order = rentRecord(ctx, no)
      // Without a seeded flow, a single row is made from the order's application time and its
      // current state.
      const rows = STATE_FLOWS[no] ?? [{ id: 1, createOn: text(order.applyTime), state: order.state, createMan: '系统' }]
      // The cancellation row is appended to a copy, so repeated requests do not make the seeded
      // flow grow.
      return { data: cancelApplied ? [...copy(rows), { id: 99, createOn: '2024-06-10 08:00:00', state: -5, createMan: '用户' }] : copy(rows) }
    }
    router.gateway('GET', '/merchantOrder/rentState/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      // One path serves both kinds of order. A number that is no rental is tried as a sale, and
      // saleRecord refuses it if it is neither.
      if (!orderData.findRent(no)) {
        const sale = saleRecord(ctx, no)
        return { data: [{ id: 1, createOn: text(sale.createOn), state: 1, createMan: '系统' }] }
      }
      return flow(ctx, false)
    })
    router.gateway('GET', '/merchantOrder/rentStateCancel/:rentRecordNo', (ctx) => flow(ctx, true))

    router.gateway('POST', '/merchantOrder/queryOrderOperationLog', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentRecord(ctx, no)
      return allRows(copy(OPERATION_LOGS[no] ?? []), ctx)
    })
    router.gateway('POST', '/merchantOrder/getSuanHuaLog', (ctx) => {
      rentRecord(ctx, bodyText(ctx, 'rentRecordNo'))
      return allRows([{ id: 1, queryTime: '2024-06-01 10:00:00', result: '通过' }], ctx)
    })

    // ---------------------------------------------------------------- contacts
    router.gateway('POST', '/merchantOrder/queryList', (ctx) => allRows(copy(contactsOf(bodyText(ctx, 'rentRecordNo'))), ctx))
    router.gateway('POST', '/merchantOrder/add', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentRecord(ctx, no)
      // A mobile number is 1, then 3 to 9, then nine more digits. The check comes before the push,
      // so a refused contact takes no id and leaves no row.
      if (!text(body.contactName) || !/^1[3-9]\d{9}$/.test(text(body.contactPhone))) throw new GatewayError(-1, '联系人信息不完整')
      // A numeric relationship stays a number and anything else becomes text, so a contact sent
      // with 8 is listed with 8.
      const relationship = typeof body.relationship === 'number' ? body.relationship : text(body.relationship)
      contactsOf(no).push({ id: nextContactId++, contactName: text(body.contactName), relationship, contactPhone: text(body.contactPhone) })
      return null
    })

    // ---------------------------------------------------------------- enterprise
    router.gateway('POST', '/userEnterprise/queryEnterpriseInfoAll', (ctx) => enterpriseOf(bodyText(ctx, 'rentRecordNo')))
    router.gateway('POST', '/userEnterprise/modifyEnterpriseInfoAll', (ctx) => {
      const body = bodyOf(ctx)
      const id = text(body.enterpriseId)
      // A save names the enterprise, not the order, so the order number is looked up through the
      // seeds. Ids are compared as text, and the first order with a matching id receives the save.
      const no = Object.keys(ENTERPRISES).find((key) => text(ENTERPRISES[key].enterpriseId) === id)
      if (!id || !no) throw new GatewayError(-1, '企业信息不存在')
      // Only the members sent change: a partial save keeps the rest of the record.
      enterprises.set(no, { ...enterpriseOf(no), ...copy(body) })
      return null
    })

    router.gateway('POST', '/merchantOrder/order/getDiscountInfo', (ctx) => {
      const coupon = COUPONS[bodyText(ctx, 'couponId')]
      if (!coupon) throw new GatewayError(-1, '优惠券不存在')
      return copy(coupon)
    })

    // ---------------------------------------------------------------- repayment plan
    router.gateway('POST', '/merchantOrder/paymentDetails', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentRecord(ctx, no)
      return copy(planOf(no))
    })
    router.gateway('POST', '/inside_route_page/agreementSign/wxPayScoreAgreementQuery', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      if (!orderData.findRent(no)) throw new GatewayError(-1, '订单不存在')
      return { planState: PLAN_STATES[no] ?? 'SIGNED' }
    }, WHOLE)
    router.gateway('POST', '/merchantAccountInfo/payment/rentDeducute', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentRecord(ctx, no)
      // Compared as text, so a period sent as 2 or '2' finds the same row.
      const period = (planOf(no).list ?? []).find((p) => text(p.repayPeriods) === bodyText(ctx, 'periodOf'))
      // Status 1 marks a period open to withholding; a missing period gets the same refusal as a
      // closed one.
      if (!period || Number(period.repayStatus) !== 1) throw new GatewayError(-1, '该期不可发起代扣')
      // The whole unpaid rest has to be withheld at once: with 300 due and 100 already paid, 200
      // is accepted, while 300 or a part of the 200 is refused.
      if (Number(bodyText(ctx, 'amount')) !== Number(period.surplusRepayAmount)) throw new GatewayError(-1, '代扣金额与未还租金不符')
      // Both checks are done by now, so the row is changed as a whole or not at all. The row
      // belongs to the live plan, which makes the next paymentDetails show it as settled.
      period.alreadyRepayAmount = Number(period.amount)
      period.surplusRepayAmount = 0
      period.settleStatu = 1
      // Closes the period, so sending the same withholding again is refused.
      period.repayStatus = 0
      // A fixed time keeps the answer the same from run to run.
      period.settleDate = '2024-07-01 12:00:00'
      return null
    })

    // ---------------------------------------------------------------- order records
    router.gateway('POST', '/merchantEventLog/queryByPage', (ctx) => {
      const body = bodyOf(ctx)
      const query = body.queryIndex as Fields | undefined
      const rows = eventLog(text(query?.orderId))
      return pageOf(rows, body.currentPage, body.pageSize, 20)
    })
    router.gateway('GET', '/merchantOrder/getContractList/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      rentRecord(ctx, no)
      return copy(CONTRACTS[no] ?? [])
    })

    // ---------------------------------------------------------------- sale detail
    router.gateway('GET', '/merchantOrder/findOneDetails/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      const sale = saleRecord(ctx, no)
      // Layered like the rental detail: the sale record, then shared defaults, then the order's
      // own SALE_DETAIL entry, which wins.
      return {
        ...sale,
        stateStr: text(sale.stateName),
        salePayAmount: sale.actualPayAmount,
        showAmount: 3299,
        overtimePay: sale.createOn,
        leaseMoldName: '售卖',
        leaseScheme: 1,
        canBuyout: 0,
        reletFlag: 0,
        valOddServices: [],
        userRemark: '',
        ...copy(SALE_DETAIL[no] ?? {}),
      }
    })
  },
  // Emptying the maps is enough to return to the seeds, because they are refilled or bypassed on
  // the next read. The id counter goes back as well, so contacts added after a reset are numbered
  // from 100 again.
  reset() {
    contacts = new Map()
    enterprises = new Map()
    plans = new Map()
    nextContactId = 100
  },
}

export default detail
