/*
 * Answers the order routes of the gateway: lists and counters, the renter's address change, the
 * details opened from an order card, the purchase account check and the snapshot pages. A list
 * request takes its rows from `orderData`, turns them into wire rows for the asking store, filters
 * them by state and day, and cuts out a page. Handlers return plain data or throw a `GatewayError`
 * to refuse, whereas the snapshot routes write the response themselves. Answering an address
 * change alters the shared records, so later lists and lookups see the result until `reset` is
 * called.
 */
import type { ServerResponse } from 'node:http'
import { bodyOf, bodyText, escapeHtml, GatewayError, pageOf, seedPicture, storeCode, text, type Ctx, type RouteModule, type Router, flagIn } from '../core'
import { RETURN_PARCELS } from '../data/orderParts'

/** The returning order whose renter sent the device back: its parcels include the return parcel. */
const RETURNING_WITH_PARCEL = 'ZL26RETURNING'
import { liveAccount, storeOf } from '../data/accounts'
import {
  BANK_PAGE,
  orderData,
  PURCHASE_ACCOUNTS,
  seedCounts,
  SCHEME_OFF,
  SHIELDED_STORES,
  type Fields,
  type StoreRef,
} from '../data/orders'

/**
 * For routes whose path already contains `/inside_route_page`: the empty prefix replaces the one
 * that the other routes rely on.
 */
const WHOLE = { prefix: '' }
const PAGE_SIZE = 20

/** The platform's trade snapshot of an order, as the web view shows it. */
function snapshotPage(rentRecordNo: string): string {
  // An unknown number is no error here: the page is still built, with a title saying that the
  // order does not exist. The number comes from the address, so it is escaped like the title.
  const found = orderData.findRent(rentRecordNo)
  const title = found ? `${text(found.order.materielModelName)} ${text(found.order.materielSpecName)}` : '订单不存在'
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>交易快照</title></head>
<body><h1>交易快照</h1><p>订单编号：${escapeHtml(rentRecordNo)}</p><p>${escapeHtml(title)}</p></body></html>`
}

/**
 * The store on whose behalf a list is built. The name falls back to an empty text when the session
 * has no live account or the account has no store with that code.
 */
function storeRef(ctx: Ctx): StoreRef {
  const code = storeCode(ctx)
  const account = liveAccount(ctx.session)
  return { code, name: (account && storeOf(account, code)?.merchantName) ?? '' }
}

/** The `OrderState` codes of a comma list ("7,8"); null for every state ("" or absent). */
function stateList(value: unknown): number[] | null {
  const raw = value === undefined || value === null ? '' : String(value)
  // Blanks are dropped before the conversion because `Number('')` is 0 and would ask for state 0.
  // So "7,,8" gives 7 and 8, and "" gives an empty list, which becomes null on the next line.
  const codes = raw.split(',').map((s) => s.trim()).filter((s) => s !== '').map(Number)
  return codes.length ? codes : null
}

/** The day part of a date text ("2024-06-01" of "2024-06-01 10:30:00"). */
function day(value: unknown): string {
  return text(value).trim().slice(0, 10)
}

/** Whether a record's `applyTime` lies within the body's application days (each end inclusive, either may be empty). */
function withinDays(fields: Fields, body: Record<string, unknown>): boolean {
  const start = day(body.applyTimeStart)
  const end = day(body.applyTimeEnd)
  const at = day(fields.applyTime)
  // Days compare correctly as text because year, month and day have fixed widths. With a start of
  // 2024-06-01, an order of "2024-06-01 10:30:00" is cut to its day and still counts.
  return (!start || at >= start) && (!end || at <= end)
}

/**
 * Accepts 1 as a number or as text; an absent flag becomes NaN and selects the ordinary orders.
 */
function agentList(body: Record<string, unknown>): boolean {
  return Number(body.otherProxyOrder) === 1
}

/** The rows of an order list that the body's states, days and agent flag select. */
function selectOrders(rows: Fields[], body: Record<string, unknown>): Fields[] {
  const states = stateList(body.states)
  // Works on wire rows, so the state and `applyTime` tested here are the ones the caller will see.
  return rows.filter((o) => (!states || states.includes(Number(o.state))) && withinDays(o, body))
}

function page(rows: Fields[], body: Record<string, unknown>) {
  return pageOf(rows, body.currPage, body.pageSize, PAGE_SIZE)
}

/**
 * For routes that cannot answer without an order: it throws, so that callers need no check of
 * their own. `queryAddressChangeInfoForBack` calls `findRent` directly instead, because it answers
 * false for an unknown number.
 */
function rentOrderOf(rentRecordNo: string) {
  const found = orderData.findRent(rentRecordNo)
  if (!found) throw new GatewayError(-1, '订单不存在')
  return found
}

const order: RouteModule = {
  register(router: Router) {
    // ---------------------------------------------------------------- lists and counters
    router.gateway('POST', '/merchantOrder/orderList', (ctx) => {
      const body = bodyOf(ctx)
      const store = storeRef(ctx)
      const rows = orderData.rentOrders(agentList(body)).map((s) => orderData.wire(s.order, store))
      return page(selectOrders(rows, body), body)
    })

    // Orders whose cancellation the renter applied for: those of the applications still being decided.
    router.gateway('POST', '/merchantOrder/applyCancel/orderList', (ctx) => {
      const body = bodyOf(ctx)
      const store = storeRef(ctx)
      // Applications with `postSaleState` 1 or 3 count as undecided. Their order numbers go into a
      // set as text, matching the `String` conversion in the filter below, and an order with two
      // such applications is still listed once.
      const deciding = new Set(
        orderData.applications().filter((a) => [1, 3].includes(Number(a.fields.postSaleState))).map((a) => String(a.fields.rentRecordNo)),
      )
      const rows = orderData
        .rentOrders(false)
        .filter((s) => deciding.has(String(s.order.rentRecordNo)))
        .map((s) => ({ ...orderData.wire(s.order, store), state: -5, stateName: orderData.stateName(-5) }))
      // `selectOrders` is not used here: the rows were already picked through the applications, so
      // the days are what remains to filter.
      return page(rows.filter((o) => withinDays(o, body)), body)
    })

    // The counters count the seeds as they stand now (a decision moves an order to another tab).
    router.gateway('POST', '/merchantOrder/orderStateCount', () => seedCounts().rent)

    router.gateway('POST', '/merchantOrder/merchantPageList', (ctx) => {
      const body = bodyOf(ctx)
      const store = storeRef(ctx)
      const rows = orderData.saleOrders(agentList(body)).map((o) => orderData.wire(o, store))
      return page(selectOrders(rows, body), body)
    })

    router.gateway('POST', '/merchantOrder/merchantTypeCount', () => seedCounts().sale)

    router.gateway('POST', '/merchantOrder/cancelApplyList', (ctx) => {
      const body = bodyOf(ctx)
      const store = storeRef(ctx)
      // The three empty forms are caught before the conversion, since `Number` turns both null and
      // "" into 0, which would look for a state 0 instead of listing everything.
      const wanted = body.postSaleState === undefined || body.postSaleState === null || body.postSaleState === '' ? null : Number(body.postSaleState)
      // Read once, so that the deadlines of the rows in one answer refer to the same moment.
      const now = Date.now()
      const rows = orderData
        .applications()
        .filter((a) => (wanted === null || Number(a.fields.postSaleState) === wanted) && withinDays(a.fields, body))
        .map((a) => orderData.applicationWire(a, store, now))
      return page(rows, body)
    })

    // ---------------------------------------------------------------- address change of the renter
    router.gateway('GET', '/inside_route_page/merchantOrder/order/queryAddressChangeInfoForBack', (ctx) => {
      const found = orderData.findRent(ctx.query.rentRecordNo ?? '')
      const change = found?.addressChange
      // No pending change: the gateway answers false.
      if (!found || !change) return false
      // Takes the two fields that are not part of the address out of the change; `riskInfo` is put
      // back below when it has a value. For the old address, the order's `phoneNum` stands in when
      // it has no `remarkPhone`.
      const { applyNo, riskInfo, ...address } = change
      const o = found.order
      return {
        newAddress: { applyNo, ...address, ...(riskInfo === undefined ? {} : { riskInfo }) },
        oldAddress: { remarkPhone: text(o.remarkPhone) || text(o.phoneNum), prov: o.prov, city: o.city, area: o.area, address: o.address },
      }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/order/changeAddressProcess', (ctx) => {
      const body = bodyOf(ctx)
      const found = rentOrderOf(bodyText(ctx, 'rentRecordNo'))
      const change = found.addressChange
      // Also covers a repeated answer: the first one clears the change, so a second with the same
      // `applyNo` is refused.
      if (!change || bodyText(ctx, 'applyNo') !== change.applyNo) throw new GatewayError(-1, '该修改申请不存在或已处理')
      const option = Number(body.optionType)
      if (option === 1) {
        // Writes into the stored order itself, which is how lists show the new address. With
        // option 2 this is skipped and the old address stays.
        Object.assign(found.order, { remarkPhone: change.remarkPhone, prov: change.prov, city: change.city, area: change.area, address: change.address })
      }
      // Must come after the copy above, and happens on refusal too, so that the query route
      // answers false from now on.
      found.addressChange = undefined
      return null
    }, WHOLE)

    // ---------------------------------------------------------------- what the card opens
    router.gateway('POST', '/inside_route_page/systemDictionary/queryShieldAuditMerchant', (ctx) => ({
      shieldFlag: SHIELDED_STORES.has(bodyText(ctx, 'merchantCode')) ? 1 : 0,
    }), WHOLE)

    router.gateway('POST', '/backend/aliOrder/selectLogisticsOne', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      const found = rentOrderOf(no)
      // The order being returned has the renter's return parcel too (its timeline under "归还物流信息").
      if (no === RETURNING_WITH_PARCEL) return JSON.parse(JSON.stringify(RETURN_PARCELS)) as Fields[]
      // The parcel number is built from the digits of the order number, padded to four, and a
      // running number: ZL13SHIPSUPPLY gives SF14001301 and SF14001302. The first parcel shows as
      // signed for, later ones as just picked up.
      return Array.from({ length: found.parcels }, (_, i) => ({
        type: i,
        logisticsNo: `SF14${no.replace(/\D/g, '').padStart(4, '0')}0${i + 1}`,
        logisticsName: '顺丰速运',
        // Who sent it and when: the detail's "发货人" and "发货时间".
        createMan: '李店长',
        createOn: '2024-06-19 09:10:00',
        logisticsNodes: [
          { remark: i === 0 ? '已签收，签收人：本人' : '快件已揽收', acceptTime: '2024-06-20 15:30:00', opcode: i === 0 ? 8000 : 50 },
          { remark: '快件已发出', acceptTime: '2024-06-19 09:10:00', opcode: 30 },
        ],
      }))
    })

    router.gateway('GET', '/merchantOrder/getReturnForm/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      const found = rentOrderOf(no)
      // The path parameter is read through `ctx.query`. Pictures are numbered from 1, so two
      // receipts of ZL15REPORTNEW end in `-1.png` and `-2.png`.
      return Array.from({ length: found.receipts }, (_, i) => ({ signImg: seedPicture(`receipt/${encodeURIComponent(no)}-${i + 1}.png`) }))
    })

    router.gateway('POST', '/merchantOrder/queryOrderInsurance', (ctx) => {
      const found = rentOrderOf(bodyText(ctx, 'rentRecordNo'))
      return found.policy ? { policyPreUrl: found.policy } : {}
    })

    router.gateway('GET', '/merchantOrder/isOrderCanGetCoupon', (ctx) => flagIn('number', Boolean(rentOrderOf(ctx.query.rentRecordNo ?? '').couponAllowed)))

    // ---------------------------------------------------------------- purchase account
    router.gateway('POST', '/inside_route_page/wsbank/checkWsBank', (ctx) => ({
      // A purchase from a supplier is checked for that supplier's account state.
      ...(PURCHASE_ACCOUNTS[bodyText(ctx, 'supplierCode')] ?? PURCHASE_ACCOUNTS[bodyText(ctx, 'merchantCode')] ?? SCHEME_OFF),
    }), WHOLE)

    router.gateway('POST', '/inside_route_page/wsbank/generateQrcodeUrl', (ctx) => {
      const body = bodyOf(ctx)
      const type = Number(body.type)
      // A missing type becomes NaN and is refused here, as are numbers other than 0 and 1.
      if (Number(body.accountType) !== 1 || (type !== 0 && type !== 1)) throw new GatewayError(-1, '参数错误')
      const code = bodyText(ctx, 'merchantCode')
      if (!code) throw new GatewayError(-1, '商户编码不能为空')
      return `${BANK_PAGE}?type=${type}&merchantCode=${encodeURIComponent(code)}`
    }, WHOLE)

    // ---------------------------------------------------------------- the platform's snapshot pages
    const sendSnapshot = (res: ServerResponse, rentRecordNo: string) => {
      // The status is 200 for an unknown order too; the page text tells the difference.
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
      res.end(snapshotPage(rentRecordNo))
    }
    router.raw('GET', '/h5/temp/order.html', (_req, res, ctx) => sendSnapshot(res, ctx.query.rentRecordNo ?? ''))
    router.raw('GET', '/river/pattern/snapshoot/:rentRecordNo', (_req, res, ctx) => sendSnapshot(res, ctx.query.rentRecordNo ?? ''))
  },
  // The changeable state lives in `orderData`; this module holds nothing else that a handler
  // alters, so resetting that is enough.
  reset() {
    orderData.reset()
  },
}

export default order
