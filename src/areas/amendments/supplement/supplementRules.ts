// Supplementary orders of a rental order: the kinds and states as shown, which actions a card
// offers, the checks an amount must pass before anything is sent, and the request bodies.
import type { SupplementCreateRequest, SupplementOrderDetail, SupplementOrderItem, SupplementTypeOption, SupplementUpdateRequest } from '@/apiServer/types'
import { $reg } from '@/utils/reg'
import { figureText, isRecord } from '@/utils/gatewayValues'

export const AMOUNT_NOTICE = '请输入正确的金额，保留两位小数'
export const KIND_NOTICE = '请选择用途'
/** Amount inputs take at most this many characters. */
export const AMOUNT_LIMIT = 10

/** A code given as a number or as text, as text ('' for anything else). */
export const codeOf = figureText

/** An amount or text field as shown ('' when absent). */
export const shown = figureText

export const isCompensation = (type: unknown): boolean => codeOf(type) === '1'

/** The kind's text on the list page; any code but "0" and "1" reads as a buy-out. */
export function kindText(type: unknown): string {
  const code = codeOf(type)
  if (code === '0') return '补押金'
  if (code === '1') return '补赔偿款 '
  return '补买断款'
}

export function stateText(state: unknown): string {
  const code = codeOf(state)
  if (code === '0') return '未支付'
  if (code === '1') return '已支付'
  return '已关闭'
}

/** The records of a list reply; anything that is no record is left out. */
export function recordsOf<T extends object>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : []
}

/** The proofs of a detail: its URL texts in order (none when it has no list). */
export function proofsOf(detail: SupplementOrderDetail | null | undefined): string[] {
  const urls = detail?.cerfUrls
  return Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string' && url !== '') : []
}

/**
 * The amount test: `topUp`, and above zero. `topUp` alone lets "0.00" through, which would ask
 * the renter for nothing; every hint on these pages says "0 < 金额".
 */
export function amountPasses(amount: string): boolean {
  return $reg.positiveAmount(amount)
}

/** The amount test and an upper bound; a bound that is no number refuses (nothing to compare with). */
function withinCap(amount: string, cap: unknown): boolean {
  const limit = Number(shown(cap) === '' ? NaN : cap)
  return amountPasses(amount) && Number.isFinite(limit) && Number(amount) <= limit
}

/** The refusal of a new supplementary order, or null when it may be sent. */
export function createNotice(kind: SupplementTypeOption | null, amount: string): string | null {
  if (!kind || codeOf(kind.type) === '') return KIND_NOTICE
  if (!amountPasses(amount)) return AMOUNT_NOTICE
  return null
}

export function createBody(rentRecordNo: string, kind: SupplementTypeOption, amount: string, proofs: readonly string[]): SupplementCreateRequest {
  return { amount, cerfUrls: [...proofs], rentRecordNo, type: kind.type as string | number }
}

export type CardAction = 'reduce' | 'cancel' | 'change' | 'deposit' | 'proofs'
/** The dialog an action opens (the proofs have a panel of their own). */
export type SupplementDialogMode = Exclude<CardAction, 'proofs'>

/** What a dialog's "确认" sends with. */
export interface SupplementEntry {
  amount: string
  proofs: string[]
  detail: SupplementOrderDetail | null
}

const ACTIONS: ReadonlyArray<{ action: CardAction; label: string; when: (kind: string, unpaid: boolean) => boolean }> = [
  { action: 'reduce', label: '减免赔偿款', when: (kind, unpaid) => kind === '1' && unpaid },
  { action: 'cancel', label: '取消', when: (kind, unpaid) => kind === '2' && unpaid },
  { action: 'change', label: '修改', when: (kind, unpaid) => (kind === '1' || kind === '2') && unpaid },
  { action: 'deposit', label: '申请修改押金', when: (kind, unpaid) => kind === '0' && unpaid },
  { action: 'proofs', label: '查看', when: (kind) => kind === '1' },
]

/** The actions a card offers, in the order they stand. */
export function cardActions(item: SupplementOrderItem): Array<{ action: CardAction; label: string }> {
  const kind = codeOf(item.type)
  const unpaid = codeOf(item.state) === '0'
  return ACTIONS.filter((row) => row.when(kind, unpaid)).map(({ action, label }) => ({ action, label }))
}

/** The title/value rows of a card; the payment time only when it has a value. */
export function cardRows(item: SupplementOrderItem): Array<{ title: string; text: string }> {
  const rows = [
    { title: '补订单编号', text: shown(item.supplementNo) },
    { title: '用途', text: kindText(item.type) },
    { title: '金额', text: shown(item.amount) },
    { title: '补单状态', text: stateText(item.state) },
    { title: '补单创建时间', text: shown(item.createOn) },
    { title: '补单支付时间', text: shown(item.payTime) },
    { title: '补单创建人', text: shown(item.operatorName) },
  ]
  return rows.filter((row) => row.title !== '补单支付时间' || row.text !== '')
}

/**
 * The refusal of a change, or null: a buy-out may go up to the card's unpaid amount, a
 * compensation up to the detail's current amount (so it can only be lowered or kept).
 */
export function changeNotice(card: SupplementOrderItem, detail: SupplementOrderDetail, amount: string): string | null {
  const kind = codeOf(detail.type)
  if (kind === '2' && !withinCap(amount, card.unPaidAmount)) return AMOUNT_NOTICE
  if (kind === '1' && !withinCap(amount, detail.amount)) return AMOUNT_NOTICE
  return null
}

export function updateBody(detail: SupplementOrderDetail, amount: string, proofs: readonly string[]): SupplementUpdateRequest {
  return { amount, cerfUrls: [...proofs], supplementNo: shown(detail.supplementNo), type: detail.type as string | number }
}

/** The refusal of a deposit change, or null: up to the card's `depositAmount`. */
export function depositNotice(card: SupplementOrderItem, amount: string): string | null {
  return withinCap(amount, card.depositAmount) ? null : AMOUNT_NOTICE
}

/** The input as kept: at most AMOUNT_LIMIT characters. */
export function clipAmount(value: string): string {
  return [...value].slice(0, AMOUNT_LIMIT).join('')
}
