/**
 * The stand-in's answers to the legal-case completion: the commission detail of an order before a
 * court, the application (filed, read, withdrawn) and the commission's payment link per pay way.
 * Filing and withdrawing also move the desk's order, so the desk shows the new state on return.
 */
import { bodyOf, bodyText, type Ctx, type RouteModule, type Router } from '../core'
import { LEGAL_DETAILS, LEGAL_PAY_LINKS, legalApplications } from '../data/amendLegal'
import type { LegalCommissionDetail } from '../../src/apiServer/api/index.types'
import { refuse, rentOrder } from '../orderLookup'

const WHOLE = { prefix: '' }

/**
 * Holds the applications by order number. Withdrawing edits a record in place, so a reset must
 * build a new map with new records from the seeds and not reuse this one.
 */
let applications = legalApplications()

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Uses the machine's local time. getMonth counts from 0, hence the added 1; 5 March at 9:07:03
 * gives 03-05 09:07:03 after the year.
 */
function timeText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/**
 * An order without an application counts as state 0, the same value the detail route answers for
 * it.
 */
function stateOf(no: string): number {
  return Number(applications.get(no)?.approvalStatus ?? 0)
}

/** A seeded proof file's address on the host the client reached. */
function onHost(ctx: Ctx, src: unknown): unknown {
  if (typeof src !== 'string' || !src.startsWith('/static-')) return src
  const host = /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(ctx.headers.host ?? '') ? ctx.headers.host : '127.0.0.1'
  return `http://${host}${src}`
}

/**
 * The state is kept twice, in the application and on the order. Call this together with each
 * change of approvalStatus, or the desk and the application page disagree.
 */
function moveOrder(no: string, state: number): void {
  rentOrder(no).orderMerchantLegalApprovalStatus = state
}

const amendLegal: RouteModule = {
  register(router: Router) {
    router.gateway('POST', '/inside_route_page/merchantOrder/queryLegalCommissionDetail', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      // Called only to refuse an unknown order; a known order without a commission detail is
      // answered null.
      rentOrder(no)
      const detail = LEGAL_DETAILS[no]
      return detail ? JSON.parse(JSON.stringify(detail)) as LegalCommissionDetail : null
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/legalApply', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'orderNo')
      rentOrder(no)
      // Filing is open when there is no application (0) or the last one is in state 3 or 4. States
      // 1 and 2 block a second one.
      if (![0, 3, 4].includes(stateOf(no))) refuse('该订单已有法诉完结申请')
      const files = body.applyAttachedDrawings
      if (!Array.isArray(files) || files.length === 0 || files.some((f) => typeof f !== 'string' || f === '')) refuse('请上传证明附件')
      // Exactly two decimals in a text, with a minus sign allowed: "150.50" and "-3.00" pass,
      // "150.5" and the number 150.5 do not.
      if (typeof body.orderOutAmount !== 'string' || !/^-?\d+\.\d{2}$/.test(body.orderOutAmount)) refuse('订单未还金额格式不正确')
      if (!bodyText(ctx, 'merchantCode')) refuse('商户编码不能为空')
      const rate = Number(LEGAL_DETAILS[no]?.commissionAmountRate ?? 0) / 100
      // Replaces an earlier application of the order as a whole, so none of its remarks or proofs
      // carry over.
      applications.set(no, {
        approvalStatus: 1, approvalRemarks: '', applicationTime: timeText(new Date()), applyAttachedDrawingList: [...files],
        commissionAmount: typeof body.commissionAmount === 'number' || typeof body.commissionAmount === 'string' ? body.commissionAmount : null, commissionAmountRate: rate,
      })
      moveOrder(no, 1)
      return { applyNo: `LA${no}` }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/legalApplyDetails', (ctx) => {
      const no = bodyText(ctx, 'orderNo')
      rentOrder(no)
      const found = applications.get(no)
      if (!found) return { approvalStatus: 0 }
      const files = Array.isArray(found.applyAttachedDrawingList) ? found.applyAttachedDrawingList : []
      // Addresses are completed in a copy on reading; the stored record keeps the bare path, since
      // the next client may reach another host.
      return { ...found, applyAttachedDrawingList: files.map((src) => onHost(ctx, src)) }
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/legalApplyRetreat', (ctx) => {
      const no = bodyText(ctx, 'orderNo')
      rentOrder(no)
      if (!bodyText(ctx, 'merchantCode')) refuse('商户编码不能为空')
      const found = applications.get(no)
      if (!found || Number(found.approvalStatus) !== 1) refuse('当前申请不可撤销')
      found.approvalStatus = 4
      moveOrder(no, 4)
      return null
    }, WHOLE)

    router.gateway('POST', '/inside_route_page/merchantOrder/getLegalPayQrCode', (ctx) => {
      const no = bodyText(ctx, 'orderSN')
      rentOrder(no)
      // Only state 2 can be paid, and this is checked ahead of the pay way and the amount.
      if (stateOf(no) !== 2) refuse('当前申请不可支付佣金')
      const base = LEGAL_PAY_LINKS[bodyText(ctx, 'transactionWay')]
      if (!base) refuse('不支持的支付方式')
      // Written as a negated comparison so that a text that is no number, which gives NaN, is
      // refused along with zero and negative amounts.
      if (!(Number(bodyOf(ctx).amount) > 0)) refuse('支付金额不正确')
      return { qrcodePathRes: `${base}?orderSN=${encodeURIComponent(no)}&amount=${encodeURIComponent(bodyText(ctx, 'amount'))}` }
    }, WHOLE)
  },
  reset() {
    applications = legalApplications()
  },
}

export default amendLegal
