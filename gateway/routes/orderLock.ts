/**
 * The stand-in's answers to the order desk's safety lock (lock service, control and unlock
 * applications, the key, the device's lock information and its limits, the direct unlock of the
 * order back end) and money edits (QR collection, total rent, deposit discount, one-price quote,
 * compensation and its reduction). Lock actions change the seeded order's `lockState` and the
 * device's information as the platform would, so the desk's reload shows the change. Answers by
 * order number are in gateway/data/orderLock.ts.
 */
import { bodyOf, bodyText, sessions, text, type Ctx, type RouteModule, type Router } from '../core'
import { orderData, type Fields } from '../data/orders'
import type { OrderLockInfo, PayDetail } from '../../src/apiServer/types'
import {
  BUYOUT_QUOTES,
  COMPENSATION,
  DEFAULT_BUYOUT_QUOTE,
  DEFAULT_DEPOSIT_RATIO,
  DEFAULT_PAY_DETAIL,
  LOCK_INFO,
  OFFLINE_DEVICES,
  PAY_DETAILS,
  payOrderNo,
  qrUrlOf,
  secretKeyOf,
  type LockInfoSeed,
} from '../data/orderLock'
import { refuse, rentOrder } from '../orderLookup'

/**
 * Route option for the paths that spell out /inside_route_page themselves. The routes registered
 * without it use the router's default prefix, so a new path has to be paired with the right form.
 */
const WHOLE = { prefix: '' }
/** The order back end's direct unlock (outside the gateway's envelope). */
export const LOCK_CLEAR_PATH = '/aliorder-backend/api/appLimitOpera'

/** What the actions changed since the last reset. */
interface LockState {
  /**
   * Device information by order number. The objects are changed in place by the limit routes, so
   * they must be copies of the seeds.
   */
  info: Map<string, LockInfoSeed>
  /**
   * What is still owed by order number, lowered by each accepted reduction. An order without an
   * entry owes 0.
   */
  compensation: Map<string, number>
  /**
   * Deposit discount by merchant code. It starts empty, and a store without an entry gets the
   * default.
   */
  depositRatio: Map<string, number>
}

/**
 * Builds the starting state from the seed tables. Each device seed is copied because the routes
 * assign to its fields; without the copy a change would reach LOCK_INFO and survive a reset. One
 * level is enough, as only top-level fields are assigned. The compensation values are plain
 * numbers and need no copy.
 */
function fresh(): LockState {
  return {
    info: new Map(Object.entries(LOCK_INFO).map(([no, seed]) => [no, { ...seed }])),
    compensation: new Map(Object.entries(COMPENSATION)),
    depositRatio: new Map(),
  }
}

/**
 * Replaced as a whole on reset. Handlers must read it anew on each request, since a map kept from
 * earlier would be the discarded one.
 */
let live = fresh()

/**
 * The lock state is kept on the order object itself and not in `live`, so the reset of this module
 * does not restore it.
 */
function setLockState(order: Fields, lockState: number): void {
  order.lockState = lockState
}

/** The date-time text of a moment, in this machine's local time (as the platform's back end writes it). */
function localText(at: number): string {
  const d = new Date(at)
  const p = (v: number) => String(v).padStart(2, '0')
  // Months count from 0 in Date, hence the + 1. Milliseconds are dropped, so the text can lie up
  // to a second before the moment given.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function lockInfoWire(seed: LockInfoSeed | undefined, now: number): OrderLockInfo {
  if (!seed) return {}
  const { seenAgo, disableSignOutStatus, appVpnLimit, appDownloadLimit, mosDeviceId } = seed
  // The seed stores how long ago the device was seen, in milliseconds, so the age stays the same
  // whenever the query is made: with 3600000 and a reply at 12:00:00 the text says 11:00:00.
  // Without an age the field is undefined, and JSON leaves it out.
  const lastOnline = seenAgo === undefined ? undefined : localText(now - seenAgo)
  return { lastOnline, disableSignOutStatus, appVpnLimit, appDownloadLimit, mosDeviceId }
}

/** The order's device, when the request names it rightly; refused otherwise. */
function device(no: string, deviceId: string): LockInfoSeed {
  const seed = live.info.get(no)
  // No information, no device id and a different id are refused alike. Testing for a missing id
  // first keeps an empty id in the request from matching a seed that has none. `refuse` has to end
  // the request here, because the return below relies on the seed being present.
  if (!seed?.mosDeviceId || seed.mosDeviceId !== deviceId) refuse('设备不存在')
  return seed
}

/** A nested verdict of the device service. */
function verdict(no: string): { success: boolean; errMsg?: string } | null {
  // Null means the device can be reached. The failure is returned rather than refused, so the
  // caller can pass it on as `data` under a successful envelope.
  const offline = OFFLINE_DEVICES[no]
  return offline ? { success: false, errMsg: offline } : null
}

/** An amount typed by the merchant: digits with at most two decimals, above 0; NaN otherwise. */
function amount(value: unknown): number {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  // "100.5" gives 100.5, while "0", "1.234", "1e3" and "-5" give NaN. Callers must write the limit
  // as a negated comparison, !(x <= limit), because every comparison with NaN is false and x >
  // limit would let it through.
  return /^\d+(\.\d{1,2})?$/.test(raw) && Number(raw) > 0 ? Number(raw) : Number.NaN
}

function payDetail(no: string): PayDetail {
  // Hands out a deep copy, so that changing a reply cannot alter the shared table. Orders without
  // an entry of their own get the default detail.
  return JSON.parse(JSON.stringify(PAY_DETAILS[no] ?? DEFAULT_PAY_DETAIL)) as PayDetail
}

function actorOf(ctx: Ctx, idField: string, nameField: string): void {
  if (!bodyText(ctx, idField) || !bodyText(ctx, nameField)) refuse('操作人不能为空')
}

const orderLock: RouteModule = {
  register(router: Router) {
    // ---------------------------------------------------------------- lock service and applications
    router.gateway('POST', '/merchantOrder/orderLock/operaLock', (ctx) => {
      const body = bodyOf(ctx)
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      actorOf(ctx, 'createBy', 'createMan')
      // An order that has no lock state yet counts as unlocked, so a lock can be added to it.
      const lockState = order.lockState === undefined || order.lockState === null ? 0 : Number(order.lockState)
      const type = Number(body.operaType)
      if (type === 1) {
        // Every state but 0 is refused with this text, pending applications included, not just
        // state 1.
        if (lockState !== 0) refuse('该订单已添加安全锁')
        setLockState(order, 1)
      } else if (type === 2) {
        // Only a lock in state 1 can be cancelled here; the states set by applications and by the
        // direct unlock are refused.
        if (lockState !== 1) refuse('当前状态不能取消安全锁')
        setLockState(order, 0)
      } else refuse('参数错误')
      return null
    })

    router.gateway('POST', '/merchantOrder/orderLock/applyLock', (ctx) => {
      const body = bodyOf(ctx)
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      actorOf(ctx, 'operationId', 'operationName')
      const type = Number(body.type)
      if (Number(body.state) !== 1 || Number(body.operationChannelType) !== 0) refuse('参数错误')
      // Type 12 needs no remark. All checks stand before the state is set, so a refused
      // application leaves the order as it was.
      if ((type === 11 || type === 9) && !bodyText(ctx, 'remark')) refuse('请填写申请说明')
      // Control pending (10), unlock pending (15), back to normal (2).
      const next: Record<number, number> = { 11: 10, 9: 15, 12: 2 }
      if (next[type] === undefined) refuse('申请类型不正确')
      setLockState(order, next[type])
      return null
    })

    router.gateway('POST', '/merchantOrder/orderLock/queryLockSecretKeyList', (ctx) => {
      const list = bodyOf(ctx).rentRecordNoList
      // Anything but an array counts as an empty list and answers an empty list, not a refusal.
      const numbers = Array.isArray(list) ? list.map(text) : []
      // Unknown numbers are dropped; the rest keep the order of the request, and a number asked
      // for twice is answered twice.
      return numbers.filter((no) => orderData.findRent(no)).map((no) => ({ rentRecordNo: no, secretKey: secretKeyOf(no) }))
    })

    // ---------------------------------------------------------------- the device's lock information and limits
    router.gateway('POST', '/inside_route_page/merchantOrder/order/queryOrderLockInfo', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      // Called for its refusal alone: an unknown number must fail, while a known order without
      // device information goes on and answers an empty object.
      rentOrder(no)
      return lockInfoWire(live.info.get(no), Date.now())
    }, WHOLE)

    router.gateway('POST', '/aliOrder/lockNetworkAgentOpera', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const type = Number(bodyOf(ctx).operaType)
      if (type !== 0 && type !== 1) refuse('参数错误')
      // Asked before anything is stored, so an offline device keeps its old status.
      const refused = verdict(no)
      if (refused) return refused
      // An order without information starts with an empty object. That object is not in the map
      // yet, which is why it has to be stored after the change.
      const seed = live.info.get(no) ?? {}
      seed.disableSignOutStatus = type === 1 ? '3' : '2'
      live.info.set(no, seed)
      return { success: true }
    })

    router.gateway('POST', '/inside_route_page/merchantOrder/order/limitAppVpnOpera', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const type = Number(bodyOf(ctx).operaType)
      if (type !== 0 && type !== 1) refuse('参数错误')
      const seed = live.info.get(no)
      // Answers in the nested form where `device` would refuse, so the envelope still reports
      // success and the desk finds the failure in `data`. This check comes before the offline one.
      if (!seed?.mosDeviceId || seed.mosDeviceId !== bodyText(ctx, 'deviceId')) return { success: false, errMsg: '设备不存在' }
      const refused = verdict(no)
      if (refused) return refused
      // The seed is the object held in `live`, so assigning the field is enough and the next query
      // shows it.
      seed.appVpnLimit = type
      return { success: true }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/order/approveDownload', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      // Lifted: the device offers to add the limit again.
      device(no, bodyText(ctx, 'deviceId')).appDownloadLimit = 1
      return null
    }, WHOLE)

    // The application of a limit on other permissions (the shorter prefix of the applications' path).
    router.gateway('POST', '/inside_route_page/merchantOrderApply/add', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      if (Number(body.type) !== 17 || Number(body.operationChannelType) !== 1) refuse('申请类型不正确')
      if (!bodyText(ctx, 'merchantCode')) refuse('商户编码不能为空')
      // No device id is asked for, so an order without information gets an entry holding just this
      // limit.
      const seed = live.info.get(no) ?? {}
      seed.appDownloadLimit = 0
      live.info.set(no, seed)
      return null
    }, WHOLE)

    // The direct unlock: a reply of its own, `success` and `errMsg`, and no envelope.
    router.raw('POST', LOCK_CLEAR_PATH, (_req, res, ctx) => {
      // The router adds nothing to a raw route, so the reply is written here. Failures also go out
      // with status 200, and the caller has to read `success`.
      const send = (reply: Fields) => {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(reply))
      }
      // Node gives header names in lower case, so the VLMTK header is read as `vlmtk`. The session
      // is checked first: without one, the answer does not reveal whether the order exists.
      if (!sessions.byToken(ctx.headers.vlmtk)) return send({ success: false, errMsg: '登录已失效，请重新登录' })
      const body = bodyOf(ctx)
      const no = text(body.rentRecordNo)
      const found = orderData.findRent(no)
      if (!found) return send({ success: false, errMsg: '订单不存在' })
      if (Number(body.unLock) !== 1) return send({ success: false, errMsg: '参数错误' })
      const offline = OFFLINE_DEVICES[no]
      // Returns before the state is set, so an order whose device is offline keeps its lock state.
      if (offline) return send({ success: false, errMsg: offline })
      setLockState(found.order, 4)
      send({ success: true, errMsg: '' })
    })

    // ---------------------------------------------------------------- QR collection
    router.gateway('POST', '/inside_route_page/merchantOrder/aliOrder/queryPayDetail', (ctx) => {
      const no = bodyText(ctx, 'orderNo')
      rentOrder(no)
      return payDetail(no)
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/aliOrder/payAmountQueryQrUrl', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'orderNo')
      const order = rentOrder(no)
      const payWay = Number(body.payWay)
      if (payWay !== 1 && payWay !== 2) refuse('支付方式不正确')
      const detail = payDetail(no)
      const asked = amount(body.shouldAmount)
      // Written as a negation so that NaN from `amount` is refused together with sums above what
      // is due; paying exactly the sum due is allowed.
      if (!(asked <= Number(detail.shouldAmount))) refuse('收款金额不正确')
      const state = Number(order.state)
      // Here it matters only that the field was sent. The figure in the reply comes from
      // `shouldAmount`.
      if ((state === 27 || state === 47) && body.compensationAmount === undefined) refuse('赔偿金额不能为空')
      // The late fee is taken first and never exceeds the sum asked for; a missing fee counts as
      // 0. With 100.5 asked and a fee of 80, late is 80 and the rent 20.5. The rent is rounded to
      // cents because the subtraction can leave a binary remainder.
      const late = Math.min(asked, Number(detail.shouldLateFeeAmount) || 0)
      const compensation = state === 27 || state === 47 ? asked : 0
      return {
        qrUrl: qrUrlOf(no, payWay),
        orderNo: payOrderNo(no, payWay),
        realAmount: asked,
        realLateFeeAmount: late,
        realRentAmount: compensation ? 0 : Math.round((asked - late) * 100) / 100,
        realCompensationAmount: compensation,
        realBuyOutAmount: 0,
        realBreachAmount: 0,
        rentPrimeDiscountInfoExtResp: null,
      }
    }, WHOLE)

    // ---------------------------------------------------------------- total rent and deposit discount
    router.gateway('POST', '/aliOrder/changePrice', (ctx) => {
      const order = rentOrder(bodyText(ctx, 'rentRecordNo'))
      actorOf(ctx, 'operatorId', 'operatorName')
      const raw = bodyText(ctx, 'totalRentAmount')
      // Exactly two decimals are required: "900.00" passes, "900" and "900.5" do not. This is
      // stricter than `amount`, which accepts none or one.
      if (!/^\d+\.\d{2}$/.test(raw)) refuse('总租金格式不正确')
      const next = Number(raw)
      // A total that is not a number counts as 0, so every price for that order is refused.
      const total = typeof order.totalRentAmount === 'number' ? order.totalRentAmount : 0
      if (!(next > 0) || next > total) refuse('总租金不正确')
      // The new total is also the ceiling for the next change, so the rent can be lowered step by
      // step but not raised again.
      order.totalRentAmount = next
      return true
    })

    router.gateway('POST', '/inside_route_page/merchantBaseInfo/queryDepositRatio', (ctx) => {
      const store = bodyText(ctx, 'merchantCode')
      if (!store) refuse('商户编码不能为空')
      return { depositRatio: live.depositRatio.get(store) ?? DEFAULT_DEPOSIT_RATIO }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantBaseInfo/depositConfig', (ctx) => {
      const store = bodyText(ctx, 'merchantCode')
      if (!store) refuse('商户编码不能为空')
      actorOf(ctx, 'operationId', 'operationName')
      const ratio = Number(bodyText(ctx, 'depositRatio'))
      // The negated first test catches text that is no number as well as 0 and negative values.
      // Fractions such as 99.5 are accepted.
      if (!(ratio > 0) || ratio > 100) refuse('押金折扣不正确')
      live.depositRatio.set(store, ratio)
      return true
    }, WHOLE)

    // ---------------------------------------------------------------- one-price buy-out and compensation
    router.gateway('POST', '/inside_route_page/merchantOrder/order/queryBuyoutPriceInquiry', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      // Copied so that the reply does not share its object with the quote table.
      return { ...(BUYOUT_QUOTES[no] ?? DEFAULT_BUYOUT_QUOTE) }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/merchant/queryCompensationAmount', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      return live.compensation.get(no) ?? 0
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/aliorder/reductionAmount', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const owed = live.compensation.get(no) ?? 0
      const reduction = amount(bodyText(ctx, 'amount'))
      // Refuses NaN and reductions above what is owed. Together with the amount being above 0,
      // this keeps the balance from rising or falling below 0; reducing by the full sum leaves
      // exactly 0.
      if (!(reduction <= owed)) refuse('减免金额不正确')
      // Rounded to cents because repeated subtraction drifts: 0.3 less 0.1 gives
      // 0.19999999999999998, which is stored as 0.2. The later limit check compares against this
      // value.
      live.compensation.set(no, Math.round((owed - reduction) * 100) / 100)
      return null
    }, WHOLE)
  },
  reset() {
    // Drops the changes to limits, compensation and deposit discounts together by building new
    // maps from the seeds.
    live = fresh()
  },
}

export default orderLock
