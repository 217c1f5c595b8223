/*
 * Plays the money side of a store: account balances, withdrawals, recharges through a small
 * payment provider, frozen amounts and finance records. Balances and recharge orders live in
 * module variables and change with the requests, while the records are produced by the data module
 * for the current time and then filtered and paged. A recharge runs in a fixed order: creating it
 * returns a form, the form leads to the cashier page, the pay route credits the account, and the
 * client learns the result by asking for the order's state. Amounts are whole cents inside and
 * become text only when answered.
 */
import type { ServerResponse } from 'node:http'
import { bodyOf, bodyText, escapeHtml, GatewayError, pageOf, text, type RouteModule, type Router } from '../core'
import {
  BILL_WITHOUT_LINES,
  FROZEN_TOTALS,
  NO_SHORTFALL,
  PAYEE,
  PURCHASE_ACCOUNT,
  PURCHASE_BALANCE,
  billLines,
  bills,
  flows,
  freezeRecords,
  homeBoard,
  seedBalances,
  withdrawals,
  yuan,
  type Balances,
  type Row,
} from '../data/money'

const WHOLE = { prefix: '' }
/**
 * These routes sit directly below `/inside_route_page`, without the `/api` part that routes
 * without options get.
 */
const FROZEN = { prefix: '/inside_route_page' }

/**
 * `paid` goes from false to true once and not back; the pay route relies on it to credit the
 * amount a single time.
 */
interface RechargeOrder {
  outTradeNo: string
  accountType: number
  cents: number
  paid: boolean
}

let balances: Balances = seedBalances()
let orders = new Map<string, RechargeOrder>()
/**
 * Not restarted by a reset. Together with the time it keeps order numbers apart that are created
 * within the same millisecond.
 */
let orderSeq = 0

/** An amount text with at most two decimals, in cents; null when it is none. */
function cents(value: unknown): number | null {
  // `12.5` and `12.50` both give 1250. Signs, exponents, a third decimal and an empty text don't
  // match and give null. Rounding is needed because 1.15 * 100 is slightly below 115 in floating
  // point.
  const t = text(value).trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return Math.round(Number(t) * 100)
}

/**
 * A match anywhere in the value is enough, so part of an order number finds it; an empty search
 * text lets all rows through.
 */
const contains = (value: unknown, wanted: string) => wanted === '' || text(value).includes(wanted)

/** Times compared as "YYYY-MM-DD…" texts; an empty bound does not filter. */
function within(time: unknown, from: string, to: string): boolean {
  // Text order equals time order as long as the parts are zero-padded. Both bounds are included,
  // but a full time sorts after its bare date, so value and bound need the same precision.
  const t = text(time)
  if (from && t < from) return false
  if (to && t > to) return false
  return true
}

/**
 * Title and body are inserted as they are, so callers must escape what came from a request. The
 * length is counted in bytes because Chinese characters take more than one in UTF-8.
 */
function page(res: ServerResponse, title: string, body: string): void {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) })
  res.end(html)
}

/** The provider's order form, as a payment provider hands it out: a form that submits itself. */
function orderForm(origin: string, order: RechargeOrder, returnUrl: string): string {
  // Escaping keeps a quote in the value, such as one in the client's return address, from ending
  // the attribute.
  const field = (name: string, value: string) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`
  return (
    `<form name="punchout_form" method="post" action="${origin}/provider/alipay/gateway.do?charset=utf-8">` +
    field('out_trade_no', order.outTradeNo) +
    field('total_amount', yuan(order.cents)) +
    field('return_url', returnUrl) +
    '<input type="submit" value="立即支付" style="display:none"></form>' +
    '<script>document.forms[0].submit();</script>'
  )
}

const money: RouteModule = {
  register(router: Router) {
    // ---- capital account ----------------------------------------------------------------------
    router.gateway('GET', '/merchantHome/homeBoard/:merchantCode', () => homeBoard(balances))
    router.gateway('POST', '/inside_route_page/wsbank/queryAccountInfo', () => ({ ...PURCHASE_ACCOUNT }), WHOLE)
    router.gateway('POST', '/inside_route_page/wsbank/queryMerchantBalance', () => ({ ...PURCHASE_BALANCE }), WHOLE)
    router.gateway('POST', '/inside_route_page/warranty/warrantyBalancePopUp', () => ({ ...NO_SHORTFALL }), WHOLE)
    // No record: the store may withdraw.
    router.gateway('POST', '/inside_route_page/accountWithdrawal/checkWithdrawStatus', () => null, WHOLE)

    // ---- balances, transfer and withdrawal ------------------------------------------------------
    router.gateway('POST', '/merchantAccountInfo/settleAccountInfo', (ctx) => {
      // Only 301 and 302 have balances that move; any other type is answered with zeros.
      const type = Number(bodyOf(ctx).accountType)
      if (type === 301 || type === 302) return { accountBalance: yuan(balances.balance[type]), availableBalance: yuan(balances.available[type]) }
      return { accountBalance: '0.00', availableBalance: '0.00' }
    })
    router.gateway('POST', '/merchantAccountInfo/rechargeAccountInfo', () => ({ ...PAYEE }))
    router.gateway('POST', '/merchantAccountInfo/withdrawal', (ctx) => {
      const body = bodyOf(ctx)
      const type = Number(body.type)
      const from = Number(body.accountType)
      // Two pairs are valid: type 0 takes from 302, type 1 from 301. This also guarantees that the
      // balance lookups below find an account.
      if (!((type === 0 && from === 302) || (type === 1 && from === 301))) throw new GatewayError(-1, '提现类型有误')
      const amount = cents(body.withdrawalAmount)
      if (amount === null || amount <= 0) throw new GatewayError(-1, '提现金额有误')
      // Checked before the first change, so a refusal leaves both accounts as they were. An amount
      // equal to the available one passes.
      if (amount > balances.available[from]) throw new GatewayError(-1, '提现金额超过可提现金额')
      balances.available[from] -= amount
      balances.balance[from] -= amount
      // Type 0 is a transfer: what left 302 is added to 301, and the sum of both accounts stays
      // the same. Type 1 leaves the store's accounts altogether.
      if (type === 0) {
        balances.available[301] += amount
        balances.balance[301] += amount
      }
      return null
    })

    // ---- recharge ------------------------------------------------------------------------------
    router.gateway('POST', '/merchantAccountInfo/alipayH5CreateOrder', (ctx) => {
      const body = bodyOf(ctx)
      if (!bodyText(ctx, 'merchantCode')) throw new GatewayError(-1, '商户编码不能为空')
      const accountType = Number(body.accountType)
      // 303 and 304 can be recharged as well, but paying such an order changes no balance here.
      if (![301, 302, 303, 304].includes(accountType)) throw new GatewayError(-1, '账户类型有误')
      const amount = cents(body.amount)
      if (amount === null) throw new GatewayError(-1, '充值金额有误')
      orderSeq += 1
      const order: RechargeOrder = { outTradeNo: `TN${Date.now()}${String(orderSeq).padStart(3, '0')}`, accountType, cents: amount, paid: false }
      orders.set(order.outTradeNo, order)
      // The form has to lead back to the address the client used for this request, so it is built
      // from the Host header.
      const origin = `http://${ctx.headers.host ?? '127.0.0.1'}`
      return { outTradeNo: order.outTradeNo, body: orderForm(origin, order, bodyText(ctx, 'returnUrl')) }
    })
    router.gateway('GET', '/merchantAccountInfo/selectByTransactionSN/:tradeNo', (ctx) => {
      // An order created before a reset is no longer in the map and is refused as unknown.
      const order = orders.get(ctx.query.tradeNo ?? '')
      if (!order) throw new GatewayError(-1, '订单不存在')
      return { state: order.paid ? 2 : 1 }
    })
    // The stand-in payment provider: its cashier page and its "付款".
    router.raw('POST', '/provider/alipay/gateway.do', (_req, res, ctx) => {
      const order = orders.get(bodyText(ctx, 'out_trade_no'))
      // The browser shows this answer directly, so an unknown order gets a readable page instead
      // of an error code.
      if (!order) return page(res, '支付宝', '<p>订单不存在</p>')
      // Showing the cashier changes nothing; the order is paid only when the form on this page is
      // posted to the next route.
      page(
        res,
        '支付宝收银台',
        `<h3>支付宝收银台</h3><p data-test="provider-amount">￥${yuan(order.cents)}</p><p>订单号：${escapeHtml(order.outTradeNo)}</p>` +
          `<form method="post" action="/provider/alipay/pay"><input type="hidden" name="out_trade_no" value="${escapeHtml(order.outTradeNo)}"><button type="submit">付款</button></form>`,
      )
    })
    router.raw('POST', '/provider/alipay/pay', (_req, res, ctx) => {
      const order = orders.get(bodyText(ctx, 'out_trade_no'))
      if (!order) return page(res, '支付宝', '<p>订单不存在</p>')
      // Posting the form again must not credit the amount twice, hence the check of `paid`. It
      // works only because the flag is set after this block. Balance and available amount rise
      // together.
      if (!order.paid && (order.accountType === 301 || order.accountType === 302)) {
        balances.balance[order.accountType] += order.cents
        balances.available[order.accountType] += order.cents
      }
      order.paid = true
      page(res, '支付宝', '<p data-test="provider-paid">付款成功，请返回商家</p>')
    })

    // ---- frozen amounts ------------------------------------------------------------------------
    router.gateway('POST', '/merchantAccountInfo/queryMerchantSettleFreezeAmount', () => ({ ...FROZEN_TOTALS }), FROZEN)
    router.gateway(
      'POST',
      '/merchantAccountInfo/queryMerchantFreezeRecordPage',
      (ctx) => {
        const body = bodyOf(ctx)
        const state = bodyText(ctx, 'state')
        // The rows are made for the current time on each request, and the filters must all hold.
        // For the state, `1` selects the records in state 1 and any other text selects all the
        // rest.
        const rows = freezeRecords(Date.now()).filter(
          (r) =>
            contains(r.orderSN, bodyText(ctx, 'orderSN')) &&
            (state === '' || (state === '1' ? Number(r.state) === 1 : Number(r.state) !== 1)) &&
            within(r.createTime, bodyText(ctx, 'beginTime'), bodyText(ctx, 'endTime')),
        )
        return pageOf(rows, body.currPage, body.pageSize, 10)
      },
      FROZEN,
    )

    // ---- finance records -----------------------------------------------------------------------
    router.gateway('POST', '/merchantAccountInfo/findBillList', (ctx) => {
      const body = bodyOf(ctx)
      const rows = bills(Date.now()).filter((r) => contains(r.orderSN, bodyText(ctx, 'orderSN')))
      return pageOf(rows, body.currPage, body.pageSize, 20)
    })
    router.gateway('POST', '/merchantAccountInfo/findBillDetail', (ctx) => {
      const orderSN = bodyText(ctx, 'orderSN')
      // One order number is set aside for the case of a bill without lines, so the client's empty
      // view can be reached.
      return orderSN === BILL_WITHOUT_LINES ? [] : billLines(orderSN)
    })
    router.gateway('POST', '/merchantAccountInfo/accountFlowList', (ctx) => {
      const body = bodyOf(ctx)
      const type = bodyText(ctx, 'accountType')
      const start = bodyText(ctx, 'startTime')
      const end = bodyText(ctx, 'endTime')
      // The creation time is cut to its date before comparing, because the bounds are plain dates.
      // Uncut, `2024-05-01 10:00:00` would sort after an end of `2024-05-01` and the last day
      // would be missing.
      const rows = flows(Date.now()).filter(
        (r: Row) =>
          (type === '' || text(r.accountType) === type) &&
          within(text(r.createTime).slice(0, 10), start, end) &&
          contains(r.orderSN, bodyText(ctx, 'orderSN')) &&
          contains(r.transactionSN, bodyText(ctx, 'transactionSN')),
      )
      return pageOf(rows, body.currPage, body.pageSize, 20)
    })
    router.gateway('POST', '/merchantAccountInfo/withdrawalList', (ctx) => {
      const body = bodyOf(ctx)
      const type = bodyText(ctx, 'accountType')
      const status = bodyText(ctx, 'status')
      // Account type and status must match exactly when given, while the account number may be a
      // part of the stored one.
      const rows = withdrawals(Date.now()).filter(
        (r) => (type === '' || text(r.accountType) === type) && (status === '' || r.status === status) && contains(r.accountNumber, bodyText(ctx, 'accountNumber')),
      )
      return pageOf(rows, body.currPage, body.pageSize, 20)
    })
  },
  // Drops all recharge orders along with the balance changes they made.
  reset() {
    balances = seedBalances()
    orders = new Map()
  },
}

export default money
