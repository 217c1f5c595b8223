/**
 * The stand-in's answers to the supplementary orders (kinds, creation, list, detail, change,
 * cancellation) and to the supplementary information of rental and sale orders. Seeds in
 * gateway/data/amendSupplement.ts, keyed by the desk's orders; every change is kept until reset.
 */
import { bodyOf, bodyText, type RouteModule, type Router } from '../core'
import { infoSeeds, saleNoteSeeds, SUPPLEMENT_KINDS, supplementSeeds, type SupplementSeed } from '../data/amendSupplement'
import type { DeliveryEnclosure, SupplementInfoItem, SupplementOrderItem } from '../../src/apiServer/api/rentOrder.types'
import { refuse, rentOrder, saleOrder } from '../orderLookup'

/**
 * These three are edited in place by the handlers, so a reset calls the seed functions again to
 * get fresh values.
 */
let supplements = supplementSeeds()
let infos = infoSeeds()
let saleNotes = saleNoteSeeds()
/**
 * Numbers the orders created since the last reset. It must go back to 0 together with the lists,
 * so that numbering starts again at BDN001.
 */
let created = 0

/**
 * Up to two decimals and no leading zeros: 5, 9.5, 800.01 and 0.50 match, while 05, 5. and 1.234
 * do not. A bare 0 fails too, but 0.00 matches, which is why amountOf also tests for more than
 * zero.
 */
const AMOUNT = /^([1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/

function amountOf(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (!AMOUNT.test(text) || !(Number(text) > 0)) refuse('金额不正确')
  return Number(text)
}

/**
 * An empty list is accepted; a missing one is not.
 */
function urlsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.some((url) => typeof url !== 'string')) refuse('证明附件不正确')
  return value as string[]
}

/**
 * Searches the lists of all orders, because the detail, change and cancel requests carry only the
 * supplement's number. It either returns the stored row itself, so callers' edits persist, or
 * refuses.
 */
function supplement(no: string): SupplementSeed {
  for (const list of Object.values(supplements)) {
    const found = list.find((row) => row.supplementNo === no)
    if (found) return found
  }
  refuse('补订单不存在')
}

/**
 * State 0 is the only one that may still be changed or cancelled; compared as text so that a
 * number 0 also counts.
 */
function unpaid(row: SupplementSeed): void {
  if (String(row.state) !== '0') refuse('补订单已支付或已关闭')
}

/** The list row without the detail-only proofs. */
function listRow(row: SupplementSeed): SupplementOrderItem {
  const { cerfUrls: _proofs, ...rest } = row
  return rest
}

const amendSupplement: RouteModule = {
  reset() {
    supplements = supplementSeeds()
    infos = infoSeeds()
    saleNotes = saleNoteSeeds()
    created = 0
  },
  register(router: Router) {
    // ---------------------------------------------------------------- supplementary orders
    router.gateway('POST', '/merchantOrder/getSupplementType', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      return SUPPLEMENT_KINDS[no] ?? []
    })
    router.gateway('POST', '/merchantOrder/createSupplement', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      // An order without an entry allows no kind, so its creation is refused just like a wrong
      // kind.
      const kind = (SUPPLEMENT_KINDS[no] ?? []).find((row) => String(row.type) === String(body.type))
      if (!kind) refuse('该订单不支持此用途')
      const amount = amountOf(body.amount)
      const cerfUrls = urlsOf(body.cerfUrls)
      created += 1
      // Comes after the checks, so a refused creation leaves neither a gap in the numbers nor an
      // empty list.
      const list = (supplements[no] ??= [])
      // Put at the front so that the list shows the newest first. The kind is taken from the seed
      // and not from the request, which keeps its type the same whether the client sent 1 or "1".
      list.unshift({
        supplementNo: `BDN${String(created).padStart(3, '0')}`, type: kind.type, amount, state: '0', createOn: '2027-01-01 12:00:00', payTime: '',
        operatorName: '测试店长', unPaidAmount: kind.unPaidAmount, depositAmount: 0, cerfUrls,
      })
      return null
    })
    router.gateway('GET', '/merchantOrder/supplement/list/:rentRecordNo', (ctx) => {
      // The order number is part of the path, and the router hands it over among the query values.
      const no = ctx.query.rentRecordNo ?? ''
      rentOrder(no)
      return (supplements[no] ?? []).map(listRow)
    })
    router.gateway('POST', '/merchantOrder/getSupplementDetail', (ctx) => {
      const row = supplement(bodyText(ctx, 'supplementNo'))
      return { supplementNo: row.supplementNo, type: row.type, amount: row.amount, cerfUrls: row.cerfUrls ?? null }
    })
    router.gateway('POST', '/merchantOrder/updateSupplement', (ctx) => {
      const body = bodyOf(ctx)
      const row = supplement(bodyText(ctx, 'supplementNo'))
      unpaid(row)
      if (String(body.type) !== String(row.type)) refuse('用途不一致')
      const amount = amountOf(body.amount)
      // Kind 1 may not exceed its present amount, so once lowered from 800 to 500 it cannot go
      // back up. Other kinds are capped by the unpaid amount, which a change leaves as it is, so
      // they can move both ways. The cap itself is allowed.
      const cap = String(row.type) === '1' ? Number(row.amount) : Number(row.unPaidAmount)
      if (amount > cap) refuse('金额超出可修改范围')
      row.amount = amount
      row.cerfUrls = urlsOf(body.cerfUrls)
      return null
    })
    router.gateway('POST', '/merchantOrder/cancelSupplement', (ctx) => {
      const row = supplement(bodyText(ctx, 'supplementNo'))
      unpaid(row)
      // The row stays in the list with state 2, and unpaid then refuses any further change or
      // cancellation.
      row.state = '2'
      return null
    })

    // ---------------------------------------------------------------- supplementary information
    router.gateway('GET', '/merchantOrder/merchantNoteView/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      rentOrder(no)
      return infos[no] ?? []
    })
    router.gateway('POST', '/merchantOrder/merchantNote', (ctx) => {
      const body = bodyOf(ctx)
      const no = bodyText(ctx, 'rentRecordNo')
      rentOrder(no)
      const list = (infos[no] ??= [])
      const kind = Number(body.supplyType)
      // Built apart from the list and stored only after the checks of its kind, so a refused save
      // leaves the earlier record in place.
      const record: SupplementInfoItem = { supplyType: kind, supplyTime: Date.now() }
      if (kind === 1) {
        if (!Array.isArray(body.enclosureList) || body.enclosureList.length === 0) refuse('该订单目前没有发货')
        record.enclosureList = body.enclosureList as DeliveryEnclosure[]
      } else if (kind === 2) {
        const pictures = bodyText(ctx, 'idCardImg').split(',')
        if (pictures.length !== 2 || pictures.some((url) => !/^https?:\/\//.test(url))) refuse('身份证图片不正确')
        record.merchantNote = pictures.join(',')
      } else {
        refuse('补充类型不正确')
      }
      // One record per kind: a second save replaces the first at its old position, and a new kind
      // goes to the end.
      const at = list.findIndex((row) => Number(row.supplyType) === kind)
      if (at >= 0) list[at] = record
      else list.push(record)
      return null
    })
    router.gateway('GET', '/merchantOrder/getByRentRecordNo/:rentRecordNo', (ctx) => {
      const no = ctx.query.rentRecordNo ?? ''
      saleOrder(no)
      return saleNotes[no] ?? ''
    })
    router.gateway('POST', '/merchantOrder/editOrSave', (ctx) => {
      const no = bodyText(ctx, 'rentRecordNo')
      saleOrder(no)
      const note = bodyOf(ctx).merchantNote
      // Only the type is checked, so an empty text is stored and clears the note.
      if (typeof note !== 'string') refuse('补充信息不正确')
      saleNotes[no] = note
      return null
    })
  },
}

export default amendSupplement
