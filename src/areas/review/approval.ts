/**
 * Approving a rental order, and changing the deduction terms of an approved one: which deduction
 * modes are offered, the bound and note of the expected-deduction periods, the totals, the checks
 * before sending, the request body, and the signing of the device-control service terms that a
 * chosen safety lock needs first. The desk's action dialog and the review's approval dialog share
 * these rules; the lock dialogs share the signing and the terms page.
 */
import { $api } from '@/apiServer'
import { amountOf, twoDecimals } from '@/utils/gatewayValues'
import type {
  ApprovalCertificate,
  ApproveForm,
  ApproveRequest,
  DeductionMode,
  LastApproveInfo,
  NeedLock,
  S01Info,
} from '@/apiServer/types'
import { envConfiguration } from '@/config/env'
import { routes } from '@/routes'
import { openPage } from '@/utils/openPage'

export type { ApproveForm, ApproveRequest, DeductionMode, NeedLock, S01Info }

/** The lock-terms page's title, and the contract name the store signs. */
export const LOCK_TERMS_NAME = '移动设备管控服务条款'

/** Approvals of this channel keep their loaded terms when amended: no mode change, no periods edit. */
const FROZEN_CHANNEL = 'tikTok_Local'

/** Risk grades whose periods note names 3 as the bound (the check still allows up to the term − 1). */
const NOTE_OF_THREE = new Set(['S01', 'A01', 'B01'])

// ---------------------------------------------------------------- values

/** A code compared by value: 1 and "1" are the same; absent and empty are nothing. */
function isCode(value: unknown, code: number): boolean {
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === code
}

/** The number of rental periods; 0 when the order gives none. */
function termOf(leaseTerm: unknown): number {
  return Math.trunc(amountOf(leaseTerm))
}

// ---------------------------------------------------------------- what the form offers

/** "首期款+预期扣款" is offered only when the order has more than one period. */
export function offersExpectedDeduction(leaseTerm: unknown): boolean {
  return termOf(leaseTerm) > 1
}

/** Whether the order is an S01 order whose approval rule is `rule`. */
export function isS01Rule(s01: S01Info | null | undefined, rule: 1 | 2): boolean {
  return isCode(s01?.s01OrderFlag, 1) && isCode(s01?.approveRule, rule)
}

/** S01 rule 1: expected deductions are not offered; the row is drawn disabled and cannot be chosen. */
export function expectedDeductionDisabled(s01: S01Info | null | undefined): boolean {
  return isS01Rule(s01, 1)
}

/** S01 rule 2: the periods are fixed at `prePeriods` (a whole number); null for any other order. */
export function fixedPeriods(s01: S01Info | null | undefined): number | null {
  if (!isS01Rule(s01, 2)) return null
  return Math.trunc(amountOf(s01?.prePeriods))
}

/** While amending an approval of the frozen channel, the mode rows and the periods field do nothing. */
export function termsFrozen(modifyEdit: boolean, channelNo: unknown): boolean {
  return modifyEdit && channelNo === FROZEN_CHANNEL
}

/** The largest number of expected-deduction periods accepted: the lease term minus 1. */
export function periodsBound(leaseTerm: unknown): number {
  return termOf(leaseTerm) - 1
}

/** The note under the periods field, or null when there is none (a term of 1 or less). */
export function periodsNote(riskType: unknown, leaseTerm: unknown): string | null {
  const term = termOf(leaseTerm)
  if (term === 2) return '注：预期扣款期数最多为1'
  if (term > 2) return `注：1 ≤  预期扣款期数 ≤  ${typeof riskType === 'string' && NOTE_OF_THREE.has(riskType) ? 3 : term - 1}`
  return null
}

/** Leaving the periods field: more periods than the bound become the bound. */
export function capPeriods(periods: number | string | undefined, leaseTerm: unknown): number | string | undefined {
  if (periods === undefined || periods === '') return periods
  const bound = periodsBound(leaseTerm)
  return amountOf(periods) > bound ? bound : periods
}

/** Periods that ask for an expected deduction: set, and not 0. */
export function hasPeriods(periods: number | string | undefined): periods is number | string {
  return periods !== undefined && periods !== '' && amountOf(periods) !== 0
}

/** Modes 2 and 4 deduct expected periods; 3 and 4 the deposit supplement. */
export function withExpected(mode: DeductionMode): boolean {
  return mode === 2 || mode === 4
}
export function withSupplement(mode: DeductionMode): boolean {
  return mode === 3 || mode === 4
}

/** A loaded `hasNeedPay` as a mode; anything else keeps `fallback`. */
export function modeOf(value: unknown, fallback: DeductionMode): DeductionMode {
  const n = amountOf(value)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : fallback
}

/** "总扣款金额": the first period, the supplement in modes 3 and 4, the expected deduction in modes 2 and 4. */
export function totalDeduction(mode: DeductionMode, figures: { tradeAmount: unknown; fillAmount: unknown; preAmount: unknown }): string {
  let total = amountOf(figures.tradeAmount)
  if (withSupplement(mode)) total += amountOf(figures.fillAmount)
  if (withExpected(mode)) total += amountOf(figures.preAmount)
  return twoDecimals(total)
}

// ---------------------------------------------------------------- the form

/** A fresh form, as each opening starts. */
export function emptyForm(): ApproveForm {
  return { preAmount: 0, certList: [] }
}

/**
 * The last approval's terms laid into the form: its mode and supplement, and in the expected
 * modes its periods, amount, certificates and application. Returns the mode to show.
 */
export function applyLastTerms(form: ApproveForm, terms: LastApproveInfo | null | undefined, mode: DeductionMode): DeductionMode {
  if (!terms || typeof terms !== 'object') return mode
  const loaded = modeOf(terms.hasNeedPay, mode)
  form.supplementDepositAmount = amountOf(terms.supplementDepositAmount)
  if (withExpected(loaded)) {
    const periods = terms.periods
    form.periods = typeof periods === 'number' || typeof periods === 'string' ? periods : 0
    form.preAmount = amountOf(terms.preAmount)
    form.certList = Array.isArray(terms.certList) ? terms.certList.filter((c): c is ApprovalCertificate => typeof c === 'object' && c !== null) : []
    form.orderApplyId = terms.orderApplyId ?? undefined
  }
  return loaded
}

// ---------------------------------------------------------------- checks and the body

export interface ApprovalEntry {
  mode: DeductionMode
  needLock: NeedLock | undefined
  needLockAgree: boolean
  periods: number | string | undefined
  leaseTerm: unknown
}

/**
 * The first check that fails, as its notice, or null when the entry may be sent. Periods of 0
 * ask for nothing and are refused like missing ones; with `refuseNegative` a negative count is
 * refused on its own.
 */
export function approvalNotice(entry: ApprovalEntry, options: { refuseNegative?: boolean } = {}): string | null {
  if (entry.needLock === 1 && !entry.needLockAgree) return `请同意《${LOCK_TERMS_NAME}》`
  if (withExpected(entry.mode)) {
    if (!hasPeriods(entry.periods)) return '请输入预期扣款期数'
    if (options.refuseNegative && amountOf(entry.periods) < 0) return '请输入正整数'
    const bound = periodsBound(entry.leaseTerm)
    if (amountOf(entry.periods) > bound) return `预期扣款期数不能超过${bound}期`
  }
  return null
}

export interface ApprovalHead {
  rentRecordNo: string
  mode: DeductionMode
  /** The order's `depositSuppleFlag`, sent in the supplement modes. */
  depositSuppleFlag: unknown
  /** The first period's amount, left out when it never loaded. */
  firstAmount: number | undefined
  /** The deposit supplement due (0 when the order has none). */
  fillAmount: number
  /** An amendment of the terms (`updatePayment`): no `state`. */
  update: boolean
}

/** The request: the head with the form laid over it (a form field wins over a head field). */
export function approvalRequest(head: ApprovalHead, form: ApproveForm): ApproveRequest {
  const laid: ApproveForm = { ...form, certList: [...form.certList] }
  if (withSupplement(head.mode)) laid.supplementDepositAmount = head.fillAmount
  else delete laid.supplementDepositAmount
  const request: ApproveRequest = {
    rentRecordNo: head.rentRecordNo,
    state: 3,
    needPayDeposit: withSupplement(head.mode) ? head.depositSuppleFlag : false,
    hasNeedPay: head.mode,
    ...(head.firstAmount === undefined ? {} : { firstAmount: head.firstAmount }),
    ...laid,
  }
  if (head.update) delete request.state
  return request
}

// ---------------------------------------------------------------- the service terms of the lock

/**
 * Signs the device-control service terms for the store unless it has signed them: asks whether
 * it has, then the service fee, then signs with that fee. Each step waits for the one before; a
 * failed step rejects, so the action that needs the signature does not go on.
 */
export async function signLockContract(target: { merchantCode: string; rentRecordNo: string }): Promise<void> {
  const signed = await $api.rentOrderServer.selectMerchant({ merchantCode: target.merchantCode })
  if (signed) return
  const fee = await $api.rentOrderServer.operafindCostLock()
  await $api.rentOrderServer.lockContractSign({
    contractMoney: fee?.businessValue ?? '',
    contractName: LOCK_TERMS_NAME,
    merchantCode: target.merchantCode,
    rentRecordNo: target.rentRecordNo,
    type: 1,
  })
}

/** The terms page's address for a service fee. */
export function lockTermsUrl(fee: unknown): string {
  const price = typeof fee === 'number' || typeof fee === 'string' ? String(fee) : ''
  return `${envConfiguration.appH5BaseUrl}/h5/MobileDeviceControlServiceTerms.html?price=${price}`
}

/** "《移动设备管控服务条款》": asks the service fee, then shows the terms in the web view. */
export async function openLockTerms(): Promise<void> {
  const fee = await $api.rentOrderServer.operafindCostLock()
  openPage(routes.h5({ url: lockTermsUrl(fee?.businessValue), title: LOCK_TERMS_NAME }))
}
