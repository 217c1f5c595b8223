/**
 * The order desk's package change, return tracking answers, broken-screen guarantee, quality
 * reports of an order's device, retention coupons and the store's decisions on cancel applications
 * (seeds in gateway/data/orderParts.ts, over the desk's own orders of gateway/data/orders.ts).
 */
import { bodyOf, bodyText, GatewayError, text, type Ctx, type RouteModule, type Router } from '../core'
import { orderData } from '../data/orders'
import {
  DICTIONARIES,
  LATE_FEE_FLAGS,
  LATE_FEES,
  ONE_PACKAGE,
  PACKAGES,
  RECOMMENDATIONS,
  REFUSED_AUDITS,
  REPORTS,
} from '../data/orderParts'
import type { BrokenScreenRecommend, OrderQualityReply } from '../../src/apiServer/api/rentOrder.types'
import { anyOrder, rentOrder } from '../orderLookup'

/**
 * Routes registered with this get no default prefix, so their paths spell out /inside_route_page
 * themselves.
 */
const WHOLE = { prefix: '' }

/**
 * Handlers change or hand out seeds only through this JSON round trip, so the seeds keep their
 * first state. It throws on undefined, hence the fallbacks at its call sites; null passes through
 * as null.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** What changed since the last reset: saved recommendations, reports of a missing return. */
let saved = new Map<string, BrokenScreenRecommend>()
/**
 * Order numbers whose missing return was reported: saveFeedbackInfo adds to it, queryLateFeeFlag
 * reads it to switch the late fee flag off.
 */
let reported = new Set<string>()
let nextRecommendId = 9100

/** A picture of the stand-in's image host, on the address the client reached. */
function pictureOf(ctx: Ctx, name: string): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1'
  return `http://${host}/static-image/report/${encodeURIComponent(name)}.png`
}

/** Picture names joined by "," written as addresses; empty pieces stay empty. */
function pictures(ctx: Ctx, names: string): string {
  // "a,,b" yields address, empty, address: the number and positions of the pieces hold.
  return names
    .split(',')
    .map((name) => (name ? pictureOf(ctx, name) : ''))
    .join(',')
}

/**
 * Three different answers: an order without a seed gets status 0, a seed whose reply is null gets
 * null, and the others get a copy with picture names turned into addresses. Working on the copy
 * matters, since on the seed itself a second call would wrap addresses that are already built.
 */
function report(ctx: Ctx, no: string): OrderQualityReply | null {
  const seed = REPORTS[no]
  if (!seed) return { status: 0 }
  const reply = copy(seed.reply)
  if (!reply) return null
  const cloud = reply.cloudQualityRecord
  if (cloud && seed.pictures) {
    const images = cloud.reportDeviceImg ?? {}
    const imageInfo: Record<string, string> = {}
    // The qualityId entry is no list of pictures, so it skips the address building. The other
    // fields of reportDeviceImg are kept and only imageInfo is replaced.
    for (const [name, value] of Object.entries(seed.pictures)) imageInfo[name] = name === 'qualityId' ? 'Q13' : pictures(ctx, value)
    cloud.reportDeviceImg = { ...images, imageInfo }
  }
  // A reply without generationQualityRecord runs this loop zero times. Here each array entry is
  // one picture name, not a comma-joined list.
  for (const q of reply.generationQualityRecord?.recordQuestionsList ?? []) {
    if (Array.isArray(q.questionPictureToc)) q.questionPictureToc = q.questionPictureToc.map((name) => pictureOf(ctx, String(name)))
  }
  return reply
}

const parts: RouteModule = {
  register(router: Router) {
    // ---------------------------------------------------------------- package change
    router.gateway('POST', '/merchantProductInfo/apiUpdatePackageQuery', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      anyOrder(no)
      // An order without packages of its own falls back to the shared ONE_PACKAGE, copied like the
      // rest.
      return copy(PACKAGES[no] ?? ONE_PACKAGE)
    })

    router.gateway('POST', '/merchantProductInfo/updateOrderPackage', (ctx) => {
      const body = bodyOf(ctx)
      anyOrder(bodyText(ctx, 'rentRecordNo'))
      // This call checks its input and stores nothing. createBy must arrive as a JSON number, so
      // "7" in quotes is refused.
      if (!text(body.productNo) || !text(body.leaseTerm)) throw new GatewayError(-1, '请选择修改后的套餐')
      if (typeof body.createBy !== 'number') throw new GatewayError(-1, '参数错误')
      return null
    })

    // ---------------------------------------------------------------- return tracking and the missing-return report
    router.gateway('POST', '/merchantOrder/order/returnLateFee', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      return { lateFee: LATE_FEES[no] ?? 0 }
    })

    router.gateway('POST', '/merchantOrder/order/queryLateFeeFlag', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const flag = LATE_FEE_FLAGS[no] ?? { lateFeeFlag: false, returnType: 1 }
      // The seed's flag holds only until the order is reported; returnType passes through
      // unchanged. The seed itself is not edited, so emptying the set brings the flag back.
      return { ...flag, lateFeeFlag: flag.lateFeeFlag && !reported.has(no) }
    })

    router.gateway('POST', '/merchantOrder/order/saveFeedbackInfo', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      if (!text(body.problemFeedbackInfo).trim()) throw new GatewayError(-1, '请填写问题反馈')
      const shots = body.logisticsScreenshotUrls
      // An empty list is accepted, up to three entries pass, and a missing list is refused with
      // the same message as a fourth entry.
      if (!Array.isArray(shots) || shots.length > 3) throw new GatewayError(-1, '物流截图最多3张')
      // Recorded after the checks, so a refused report leaves the late fee flag as it was.
      reported.add(no)
      return null
    })

    // ---------------------------------------------------------------- broken-screen guarantee
    router.gateway('POST', '/inside_route_page/orderBrokenScreen/recommend/getRecommendByRentRecordNo', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      // A saved recommendation hides the seed; an order with neither answers an empty object.
      return copy(saved.get(no) ?? RECOMMENDATIONS[no] ?? {})
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/orderBrokenScreen/recommend/saveRecommend', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const seed = saved.get(no) ?? RECOMMENDATIONS[no]
      if (!seed || Object.keys(seed).length === 0) throw new GatewayError(-1, '该订单暂无碎屏保障')
      // The id marks a recommendation as made. Saving always sets one, so a second save for the
      // same order ends here, as does a seed that already carries an id.
      if (seed.id !== undefined) throw new GatewayError(-1, '该订单已推荐')
      const price = Number(body.brokenScreenDiscountedPrice)
      if (!Number.isFinite(price) || price <= 0) throw new GatewayError(-1, '推荐价格不正确')
      // Builds a new object over the seed instead of editing it, so clearing the map is enough to
      // undo it. Ids run 9100, 9101 and so on.
      saved.set(no, { ...seed, id: nextRecommendId++, brokenScreenDiscountedPrice: price, recommendType: Number(body.recommendType) })
      return null
    }, WHOLE)

    // ---------------------------------------------------------------- quality report of an order's device
    router.gateway('POST', '/inside_route_page/merchantOrder/order/findQualityReport', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'relevanceOrder')
      const order = rentOrder(no)
      const imeis = Array.isArray(body.imeiNo) ? body.imeiNo.map(text) : []
      const own = text(order.imei).split(',').filter(Boolean)
      // Exactly one IMEI must be asked for. The order's own IMEIs are comma-joined: with "111,222"
      // a request for 222 passes and 333 does not. An order without IMEIs skips the comparison. A
      // mismatch answers status 0, as for an order with no report, and not an error.
      if (imeis.length !== 1 || (own.length > 0 && !own.includes(imeis[0]))) return { status: 0 }
      return report(ctx, no)
    }, WHOLE)

    // ---------------------------------------------------------------- retention coupon
    router.gateway('POST', '/inside_route_page/platform/discountRule/issueVouchersToRetain', (ctx) => {
      const body = bodyOf(ctx)
      if (!text(body.merchantCode) || !text(body.phone)) throw new GatewayError(-1, '发券对象不存在')
      const category = Number(body.category)
      const amount = Number(body.amount)
      if (category !== 1 && category !== 2) throw new GatewayError(-1, '优惠券品类不正确')
      // Both categories need a positive finite amount, and category 2 is also capped at 1: 0.9
      // passes there, 1.5 is refused, while category 1 takes either.
      if (!Number.isFinite(amount) || amount <= 0 || (category === 2 && amount > 1)) throw new GatewayError(-1, '优惠券金额不正确')
      return null
    }, WHOLE)

    // ---------------------------------------------------------------- cancel applications
    router.gateway('POST', '/merchantOrder/merchantAudit', (ctx) => {
      const body = bodyOf(ctx)
      const id = bodyText(ctx, 'postSaleId')
      const application = orderData.applications().find((a) => String(a.fields.postSaleId) === id)
      // The application must belong to the order named in the call; a wrong pair gets the same
      // answer as an unknown id.
      if (!application || String(application.fields.rentRecordNo) !== bodyText(ctx, 'rentRecordNo')) throw new GatewayError(-1, '售后申请不存在')
      // Only state 1 can be decided. Both decisions below move the row to 5 or 2 in place, so a
      // repeated call stops here.
      if (Number(application.fields.postSaleState) !== 1) throw new GatewayError(-1, '该申请已处理')
      // Refused before anything is written, so the application stays in state 1.
      if (REFUSED_AUDITS[id]) throw new GatewayError(-1, REFUSED_AUDITS[id])
      const result = Number(body.auditResult)
      if (result === 1) Object.assign(application.fields, { postSaleState: 5, postSaleStateStr: '审批通过' })
      else if (result === 2 && text(body.cancelCode)) Object.assign(application.fields, { postSaleState: 2, postSaleStateStr: '商家审批驳回' })
      else throw new GatewayError(-1, '参数错误')
      return null
    })

    router.gateway('POST', '/merchantOrder/dictConfig/getDictConfigOptionList', (ctx) => copy(DICTIONARIES[bodyText(ctx, 'dictCategory')] ?? []))
  },
  reset() {
    // Clears just the state declared in this module; applications decided above live in orderData
    // and are not touched here.
    saved = new Map()
    reported = new Set()
    nextRecommendId = 9100
  },
}

export default parts
