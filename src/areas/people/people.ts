/**
 * The staff editor's rules: the rate limit, the checks of "确定" in their order, the body they
 * build, the identity tick and how a loaded account fills the form. Pure: the page holds the state.
 */
import { $reg } from '@/utils/reg'
import { isBlank } from '@/utils/text'
import { sameCode, figureText as textOf } from '@/utils/gatewayValues'
import {
  ROLE_ADMIN,
  STAFF_ROLES,
  isDistributorRole,
  type CommissionRateRequest,
  type MerchantIdentityCode,
  type StaffAccountDetail,
  type StaffAccountRequest,
} from './types'

/** The form of the editor: what the merchant types, plus the loaded account's id. */
export interface StaffForm {
  id?: number | string
  realName: string
  loginName: string
  roleCodes: string
  roleNames: string
  userAccountName: string
  userAccountNumber: string
}

/** One identity's rates as the form holds them: the text typed, or the value loaded (sent back as it came). */
export interface RateRow {
  identityType: MerchantIdentityCode
  rentFee: string | number
  saleFee: string | number
  buyOutFee: string | number
  userIdentityCode?: number | string
  /** 0 on a row the loaded account had. */
  enableFlag?: 0 | 1
}

export function emptyForm(): StaffForm {
  return { realName: '', loginName: '', roleCodes: '', roleNames: '', userAccountName: '', userAccountNumber: '' }
}

export function emptyRate(identityType: MerchantIdentityCode): RateRow {
  return { identityType, rentFee: '', saleFee: '', buyOutFee: '' }
}

/** 50 per cent for the store administrator, 20 for anyone else. */
export function rateLimit(signedInRole: string): 20 | 50 {
  return signedInRole === ROLE_ADMIN ? 50 : 20
}

/** One or more digits, at most two decimals, no sign, and not above the limit. */
export function isValidRate(value: unknown, limit: number): boolean {
  return $reg.topUpTwo(value) && Number(value) <= limit
}

/**
 * A tap on an identity: it goes when another one stays selected, comes when it was not selected,
 * and the only selected identity stays.
 */
export function toggleIdentity(selected: readonly string[], code: string): string[] {
  if (!selected.includes(code)) return [...selected, code]
  if (selected.length > 1) return selected.filter((c) => c !== code)
  return [...selected]
}

/** A loaded rate as it came (a number stays a number); nothing becomes an empty field. */
function loadedRate(value: unknown): string | number {
  return typeof value === 'number' || typeof value === 'string' ? value : ''
}

/** The role-table text of a code; '' when the code is none of the table's. */
export function roleName(code: unknown): string {
  return STAFF_ROLES.find((role) => role.roleCodes === code)?.roleNames ?? ''
}

export interface LoadedAccount {
  form: StaffForm
  selected: string[]
  one: RateRow
  two: RateRow
}

/**
 * How a loaded account fills the editor: the role's text from the table, each rate row's identity
 * selected, the rows of identity 1 and 2 taken as they came (a later row of the same identity wins),
 * marked as staying on.
 */
export function loadedAccount(detail: StaffAccountDetail): LoadedAccount {
  const form: StaffForm = {
    id: detail.id,
    realName: textOf(detail.realName),
    loginName: textOf(detail.loginName),
    roleCodes: textOf(detail.roleCodes),
    roleNames: roleName(detail.roleCodes),
    userAccountName: textOf(detail.userAccountName),
    userAccountNumber: textOf(detail.userAccountNumber),
  }
  const selected: string[] = []
  let one = emptyRate(1)
  let two = emptyRate(2)
  for (const row of Array.isArray(detail.commissionPageRespList) ? detail.commissionPageRespList : []) {
    if (typeof row !== 'object' || row === null) continue
    const code = textOf(row.identityType)
    if (code && !selected.includes(code)) selected.push(code)
    const identity: MerchantIdentityCode | null = sameCode(row.identityType, 1) ? 1 : sameCode(row.identityType, 2) ? 2 : null
    if (identity === null) continue
    const rate: RateRow = {
      identityType: identity,
      rentFee: loadedRate(row.rentFee),
      saleFee: loadedRate(row.saleFee),
      buyOutFee: loadedRate(row.buyOutFee),
      enableFlag: 0,
    }
    if (row.userIdentityCode !== undefined && row.userIdentityCode !== null) rate.userIdentityCode = row.userIdentityCode
    if (identity === 1) one = rate
    else two = rate
  }
  return { form, selected, one, two }
}

export interface StaffCheckInput {
  form: StaffForm
  selected: readonly string[]
  one: RateRow
  two: RateRow
  /** An account is being edited (the page was opened with an id). */
  editing: boolean
  /** The signed-in role: sets the rate limit. */
  signedInRole: string
}

export type StaffCheck = { ok: true; body: StaffAccountRequest } | { ok: false; notice: string }

const RATE_FIELDS = [
  ['rentFee', '租金'],
  ['saleFee', '销售金'],
  ['buyOutFee', '买断金'],
] as const

function requestRow(rate: RateRow, enableFlag?: 0 | 1): CommissionRateRequest {
  const row: CommissionRateRequest = {
    identityType: rate.identityType,
    rentFee: rate.rentFee,
    saleFee: rate.saleFee,
    buyOutFee: rate.buyOutFee,
  }
  if (rate.userIdentityCode !== undefined) row.userIdentityCode = rate.userIdentityCode
  const flag = enableFlag ?? rate.enableFlag
  if (flag !== undefined) row.enableFlag = flag
  return row
}

function rateFailure(rate: RateRow, label: string, limit: number): string | null {
  for (const [field, name] of RATE_FIELDS) {
    if (!isValidRate(rate[field], limit)) return `${label}${name}比例输入有误，必须为数字且最多两位小数`
  }
  return null
}

/**
 * "确定": the checks in their order, the first failure's notice, or the body to send. The form's
 * rows are never changed (an unticked row is marked in the body only), so a failed attempt leaves
 * the form as it was. A staff member's body carries no rate rows, whatever was typed as a distributor.
 */
export function checkStaffForm(input: StaffCheckInput): StaffCheck {
  const { form, selected, one, two, editing } = input
  if (isBlank(form.realName)) return { ok: false, notice: '请输入姓名' }
  if (!$reg.phone(form.loginName)) return { ok: false, notice: '请输入正确的登录手机号' }
  if (form.roleCodes === '') return { ok: false, notice: '请选择角色' }
  const rows: CommissionRateRequest[] = []
  if (isDistributorRole(form.roleCodes)) {
    if (isBlank(form.userAccountName)) return { ok: false, notice: '请输入收款人姓名' }
    if (!$reg.phone(form.userAccountNumber) && !$reg.email(form.userAccountNumber)) return { ok: false, notice: '请输入正确的支付宝账号' }
    const limit = rateLimit(input.signedInRole)
    if (selected.includes('1')) {
      const failure = rateFailure(one, '个人租', limit)
      if (failure) return { ok: false, notice: failure }
      rows.push(requestRow(one))
    } else if (editing) {
      rows.push(requestRow(one, 1))
    }
    if (selected.includes('2')) {
      const failure = rateFailure(two, '企租', limit)
      if (failure) return { ok: false, notice: failure }
      rows.push(requestRow(two))
    }
  }
  const keepsId = editing && form.id !== undefined && form.id !== null
  const body: StaffAccountRequest = {
    ...(keepsId ? { id: form.id } : {}),
    realName: form.realName,
    loginName: form.loginName,
    roleCode: form.roleCodes,
    commissionAddReqList: rows,
    userAccountName: form.userAccountName,
    userAccountNumber: form.userAccountNumber,
  }
  return { ok: true, body }
}
