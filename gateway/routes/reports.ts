/**
 * The stand-in's answers to the renter's risk reports: the report of an order (basic or new),
 * whether an interactive risk check exists, the central-bank credit report's state and its
 * application, and the Bairong report's price and charge question.
 */
import { bodyOf, bodyText, GatewayError, text, type RouteModule, type Router, flagIn } from '../core'
import { BAIRONG_CHARGED, BAIRONG_REPORTS, BAIRONG_FEE, BANK_STATES, BASIC_REPORTS, BENCH_REPORT, INTERACTIVE_BLOCKS, INTERACTIVE_ORDERS, NEW_REPORTS } from '../data/reports'

/**
 * With an empty prefix the path is written out whole; BASE puts "/inside_route_page" in front
 * instead. Both kinds of route end up under the same segment.
 */
const WHOLE = { prefix: '' }
const BASE = { prefix: '/inside_route_page' }

/**
 * A deep copy through JSON, so that nobody who receives a value can change the seed it came from.
 * Fits plain data only: undefined fields are dropped.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/**
 * Credit report state by order number, filled on first use by bankOf and changed by an
 * application.
 */
let bank = new Map<string, { state: number | string; pdfUrl?: string }>()

/**
 * Returns the live record, not a copy, because the route changes its state in place. The seed is
 * copied on first use so that the change never reaches BANK_STATES; an order without a seed starts
 * at state 0.
 */
function bankOf(no: string): { state: number | string; pdfUrl?: string } {
  let found = bank.get(no)
  if (!found) {
    found = copy(BANK_STATES[no] ?? { state: 0 })
    bank.set(no, found)
  }
  return found
}

const reports: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/risk/queryRiskReport', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      // The conditional binds loosest: any number but RNBENCH is looked up among the basic reports
      // first and among the new ones only if absent there.
      const found = no === 'RNBENCH' ? BENCH_REPORT : BASIC_REPORTS[no] ?? NEW_REPORTS[no]
      if (!found) throw new GatewayError(-1, '暂无风控报告')
      return copy(found)
    }, WHOLE)
    router.gateway('POST', '/inside_route_page/v1/api/hasBeenInteractiverisk', (ctx) => flagIn('number', INTERACTIVE_ORDERS.has(bodyText(ctx, 'rentRecordNo'))), WHOLE)
    // Uses the same set of orders as the check above, so an order reported as having no
    // interactive check gets an empty list here.
    router.gateway('POST', '/inside_route_page/v1/api/interactiveriskContentCategory', (ctx) =>
      (INTERACTIVE_ORDERS.has(bodyText(ctx, 'rentRecordNo')) ? copy(INTERACTIVE_BLOCKS) : []), WHOLE)
    router.gateway('POST', '/merchantOrder/order/queryBankRiskReport', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!no) throw new GatewayError(-1, '订单号不能为空')
      const record = bankOf(no)
      const type = text(bodyOf(ctx).operaType)
      if (type === '2') {
        // An application moves only state 0 to 1. An unseeded order reads 0, reads 1 after
        // operaType "2", and stays at 1 if asked again; other states are left alone. Number() lets
        // a seed hold its state as a string.
        if (Number(record.state) === 0) record.state = 1
        return null
      }
      if (type !== '1') throw new GatewayError(-1, '操作类型错误')
      // A copy, since the record in the map goes on changing.
      return copy(record)
    }, BASE)
    router.gateway('POST', '/merchantOrder/order/queryBaiRongDataFee', () => BAIRONG_FEE, BASE)
    router.gateway('POST', '/merchantOrder/order/queryBaiRongRiskReportIfNeedCharge', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!no || !bodyText(ctx, 'idNo')) throw new GatewayError(-1, '用户信息不完整')
      return BAIRONG_CHARGED.has(no)
    }, BASE)
    router.gateway('POST', '/merchantOrder/order/queryBaiRongRiskReport', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      if (!no || !bodyText(ctx, 'idNo')) throw new GatewayError(-1, '用户信息不完整')
      const found = BAIRONG_REPORTS[no]
      // No report is an ordinary answer here, an empty object, whereas queryRiskReport treats it
      // as an error.
      return found === undefined ? {} : copy(found)
    }, BASE)
  },
  reset() {
    // With the map empty, the next request for an order copies its seed afresh.
    bank = new Map()
  },
}

export default reports
