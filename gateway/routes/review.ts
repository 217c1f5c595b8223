/**
 * The stand-in's answers to the renter review: the three review records of an order (saves are
 * merged into them; the identity answers sent under their capitalised keys are stored in the
 * record's own fields), the reminder text message, the withholding question of the
 * short-video-platform order and the delivery address of an order under review. Approval and
 * cancellation are the desk's stand-in's (they change the desk's orders).
 */
import { bodyOf, bodyText, GatewayError, text, type Ctx, type RouteModule, type Router } from '../core'
import { orderData } from '../data/orders'
import { REVIEW_SEEDS, WITHHOLD_ANSWERS } from '../data/review'
import type { BackgroundCheckRecord, DeliveryAddress, IdCardCheckRecord, TelephoneConfirmationRecord } from '../../src/apiServer/types'

const WHOLE = { prefix: '' }
/**
 * A 1, then 3 to 9, then nine digits, eleven in all: 13800138000 passes, 1380013800 is one digit
 * short, and a number starting with 12 fails.
 */
const PHONE_RE = /^1[3-9]\d{9}$/
/**
 * These fields hold one picture each; those of PICTURE_LISTS hold several in one string, separated
 * by commas. wire treats the two differently.
 */
const PICTURE_FIELDS = ['cardFaceUrl', 'cardBackUrl']
const PICTURE_LISTS = ['agreeCertificatefile', 'workCertificateFile', 'incomeCertificateFile']
/**
 * The capitalised keys a save may carry and the record fields they belong to; merge stores any
 * other key under its own name.
 */
const IDENTITY_KEYS: Readonly<Record<string, string>> = {
  IdCardFrontBack: 'idCardFrontBack',
  IdCardSecondAnswer: 'idCardSecondAnswer',
  IdCardValidity: 'idCardValidity',
  IdCardAligned: 'idCardAligned',
}

interface Records {
  idCard: IdCardCheckRecord
  background: BackgroundCheckRecord
  phone: TelephoneConfirmationRecord
  /**
   * Absent until addressOf first builds it from the order.
   */
  address?: DeliveryAddress
  /**
   * How often the withholding question was asked for this order; it selects the next answer.
   */
  withholdAsked: number
}

/**
 * Records by order number, made on first use and shared by the read and save routes, so a save
 * shows in the next read.
 */
let live = new Map<string, Records>()

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/**
 * Returns the live records, which callers change in place. Seeds are copied so that saves never
 * reach REVIEW_SEEDS. Any non-empty number gets records, empty ones if it has no seed; whether the
 * order exists is checked only by addressOf.
 */
function recordsOf(no: string): Records {
  if (!no) throw new GatewayError(-1, '订单号不能为空')
  let found = live.get(no)
  if (!found) {
    const seed = REVIEW_SEEDS[no]
    found = seed
      ? { idCard: copy(seed.idCard), background: copy(seed.background), phone: copy(seed.phone), withholdAsked: 0 }
      : { idCard: {}, background: {}, phone: {}, withholdAsked: 0 }
    live.set(no, found)
  }
  return found
}

/** A picture of the stand-in's image host, on the address the client reached. */
function pictureOf(ctx: Ctx, name: string): string {
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1'
  return `http://${host}/static-image/review/${encodeURIComponent(name)}.png`
}

function asPicture(ctx: Ctx, value: unknown): unknown {
  const name = text(value)
  // Empty values and full addresses pass through unchanged. A page may therefore save back an
  // address it was given without it being wrapped a second time.
  return name && !/^https?:/.test(name) ? pictureOf(ctx, name) : value
}

/** A record for the wire: picture names as addresses (list entries one by one, empty ones kept). */
function wire(ctx: Ctx, record: Record<string, unknown>): Record<string, unknown> {
  // Works on a copy: the stored record keeps the bare names, because the address depends on the
  // host of each request.
  const out = copy(record)
  // The "in" test keeps fields the record lacks from being added to the answer.
  for (const field of PICTURE_FIELDS) if (field in out) out[field] = asPicture(ctx, out[field])
  for (const field of PICTURE_LISTS) {
    // Splitting keeps empty entries, so "proof1," becomes two parts, "proof1" and an empty one,
    // and is joined again as the address of proof1.png followed by a comma.
    if (typeof out[field] === 'string') out[field] = (out[field] as string).split(',').map((n) => text(asPicture(ctx, n))).join(',')
  }
  return out
}

/**
 * Writes the sent fields into the stored record; fields not sent keep their value, and lists are
 * replaced whole. The order number only addresses the record and is not stored in it.
 */
function merge(target: Record<string, unknown>, body: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(body)) {
    if (key === 'rentRecordNo') continue
    target[IDENTITY_KEYS[key] ?? key] = value
  }
}

/**
 * Builds the address from the order once and then returns the same object, so that later saves to
 * it last. Callers that send it out must copy it.
 */
function addressOf(no: string): DeliveryAddress {
  const records = recordsOf(no)
  if (records.address) return records.address
  const order = orderData.findRent(no)?.order
  if (!order) throw new GatewayError(-1, '订单不存在')
  // Names come from the order, but the three region codes are the same for every order. For
  // DL01AGENT the addressId is "ADDL01AGENT".
  records.address = {
    realName: order.realName ?? '', phoneNum: order.phoneNum ?? '',
    prov: order.prov ?? '', provCode: '440000', city: order.city ?? '', cityCode: '440300', area: order.area ?? '', areaCode: '440305',
    address: order.address ?? '', addressId: `AD${no}`,
  }
  return records.address
}

/**
 * Local time as "YYYY-MM-DD hh:mm:ss". getMonth counts from 0, hence the + 1; 9 is padded to "09".
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const review: RouteModule = {
  register(router: Router) {
    // The ":no" part of the path is read from ctx.query. A missing one becomes an empty string,
    // which recordsOf refuses.
    router.gateway('GET', '/inside_route_page/v1/order/idCardInfo/:no', (ctx) => wire(ctx, recordsOf(ctx.query.no ?? '').idCard), WHOLE)
    router.gateway('GET', '/inside_route_page/v1/order/queryBackgroundCheckInfo/:no', (ctx) => wire(ctx, recordsOf(ctx.query.no ?? '').background), WHOLE)
    router.gateway('GET', '/inside_route_page/v1/order/queryTelephoneConfirmationInfo/:no', (ctx) => wire(ctx, recordsOf(ctx.query.no ?? '').phone), WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/aliOrder/updateIdCardInfo', (ctx) => {
      const records = recordsOf(bodyText(ctx, 'rentRecordNo'))
      merge(records.idCard, bodyOf(ctx))
      // After the merge, so that the stamp replaces any updateOn the client sent back with the
      // record.
      records.idCard.updateOn = now()
      return null
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/aliOrder/updateBackgroundCheckInfo', (ctx) => {
      merge(recordsOf(bodyText(ctx, 'rentRecordNo')).background, bodyOf(ctx))
      return null
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/aliOrder/updateTelephoneConfirmationInfo', (ctx) => {
      const body = bodyOf(ctx)
      const list = body.contactInfoReqList
      // A save without the list is allowed, as it may change other fields; null, a non-list or
      // more than three entries is refused. The test runs before merge, so a refused save changes
      // nothing.
      if (list !== undefined && (!Array.isArray(list) || list.length > 3)) throw new GatewayError(-1, '紧急联系人信息不正确')
      merge(recordsOf(bodyText(ctx, 'rentRecordNo')).phone, body)
      return null
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/v1/api/aliOrder/sendApproveUploadIdCardSms', (ctx) => {
      // Called only for its check that an order number was given; no message is sent.
      recordsOf(bodyText(ctx, 'rentRecordNo'))
      return null
    }, WHOLE)

    router.gateway('POST', '/merchantOrder/order/queryOrderSignWithhold', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      const answers = WITHHOLD_ANSWERS[no]
      // Stands before the early return so that an empty order number is refused rather than
      // answered with false.
      const records = recordsOf(no)
      if (!answers) return { needWithhold: false, shortLink: '' }
      // The index stops at the last answer. With two answers, the requests use 0, 1, 1 and so on,
      // so the final answer repeats.
      const answer = answers[Math.min(records.withholdAsked, answers.length - 1)]
      records.withholdAsked += 1
      return { ...answer }
    }, { prefix: '/inside_route_page' })

    // A copy, because addressOf hands out the stored object.
    router.gateway('POST', '/merchantOrder/aliOrder/deliveryRentAddress', (ctx) => copy(addressOf(bodyText(ctx, 'rentRecordNo'))))

    router.gateway('POST', '/merchantOrder/aliOrder/updateRentAddress', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      // The stored object itself, so the loop below saves by assignment. Both checks come before
      // the first write, which leaves the address untouched when a save is refused.
      const address = addressOf(no)
      if (!bodyText(ctx, 'merchantCode')) throw new GatewayError(-1, '商户编码不能为空')
      if (!PHONE_RE.test(bodyText(ctx, 'phoneNum'))) throw new GatewayError(-1, '手机号码格式不正确')
      // The order number and the store code belong to the request, not to the address, and are
      // left out.
      for (const [key, value] of Object.entries(body)) if (key !== 'rentRecordNo' && key !== 'merchantCode') address[key] = value
      // The phone record keeps the address as one line of its own, which would go stale without
      // this. The parts are joined with no separator, so it ends in the street line, for example
      // "新路1号".
      recordsOf(no).phone.deliveryAddress = `${text(address.prov)}${text(address.city)}${text(address.area)}${text(address.address)}`
      return null
    })
  },
  reset() {
    live = new Map()
  },
}

export default review
