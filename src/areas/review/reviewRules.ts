/**
 * The rules of the renter review as tables and pure functions: which panel shows at which step
 * for a grade, what a move checks and saves, the save bodies, the wordings of the questions, the
 * cleaning of typed numbers, picture lists, contacts, the rejection and the delivery address.
 */
import { sameCode } from '@/utils/gatewayValues'
import { charCount } from '@/utils/text'
import type {
  BackgroundCheckRecord,
  CancelOrderRequest,
  DeliveryAddress,
  EmergencyContact,
  IdCardCheckRecord,
  LooseCode,
  ReviewAnswer,
  ReviewSaveBody,
  TelephoneConfirmationRecord,
} from './reviewTypes'
import { $reg } from '@/utils/reg'

// ---------------------------------------------------------------- values

/** A text of a value the gateway sent as text or number; '' for nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Two codes compared by value: 1 and "1" are the same; nothing matches nothing (the app's one rule). */
export { sameCode }

/** An answer as the components hold it: "1", "0" or ''. Numbers 1 and 0 count as their texts. */
export function answerOf(value: unknown): ReviewAnswer {
  if (sameCode(value, 1)) return '1'
  if (sameCode(value, 0)) return '0'
  return ''
}

export function isAnswered(value: unknown): boolean {
  return typeof value === 'string' && value !== ''
}

// ---------------------------------------------------------------- the query

/** Answers are required only when the opener sent the text "true". */
export function parseChoose(value: unknown): boolean {
  return value === 'true'
}

/** Brands whose devices carry the safety lock, compared as they stand (case included). */
export const LOCK_BRANDS: readonly string[] = ['Apple', '苹果(Apple)非手机', 'apple', 'Apple官方授权', 'Huawei', 'huawei', '华为']

export function isLockBrand(brand: unknown): boolean {
  return typeof brand === 'string' && LOCK_BRANDS.includes(brand)
}

export function lockBanner(userLockedAnswer: unknown): string {
  if (userLockedAnswer === 'A') return '该用户接受加锁设备，信誉较好，请从宽审核'
  if (userLockedAnswer === 'B') return '该用户拒绝加锁，发货前请确认用户意愿'
  return ''
}

export function reallocationBanner(refuseReason: unknown): string {
  const reason = textOf(refuseReason)
  return reason ? `此订单为二次分配订单,${reason},建议您再次审核` : ''
}

// ---------------------------------------------------------------- steps and panels

export type Panel = 'identity' | 'phone' | 'background' | 'lock' | 'remark'

/** The step of each panel for a grade; null: not shown for that grade. */
export function panelStep(grade: string, panel: Panel): number | null {
  const a01 = grade === 'A01'
  switch (panel) {
    case 'identity':
      return 1
    case 'phone':
      return a01 ? 2 : grade === 'B01' || grade === 'D01' ? 3 : null
    case 'background':
      return a01 ? 3 : 2
    case 'lock':
      return 3
    case 'remark':
      return a01 ? 2 : 3
  }
}

/** What a save sends: the identity record, the background record, or the phone record with its parts. */
export type SaveKind = 'identity' | 'background' | 'phoneCredit' | 'phoneAll' | null

/** The save of the step being left (optional moves and the draft save), by grade and step. */
export function stepSave(grade: string, step: number): SaveKind {
  if (step === 1) return 'identity'
  const a01 = grade === 'A01'
  const bd = grade === 'B01' || grade === 'D01'
  if (step === 2) return a01 ? 'phoneCredit' : bd ? 'background' : null
  if (step === 3) return a01 ? 'background' : bd ? 'phoneAll' : null
  return null
}

/** Whether the draft save of this step loads the records again after its reply. */
export function draftReloads(grade: string, step: number): boolean {
  const kind = stepSave(grade, step)
  return kind !== null && !(step === 2 && (grade === 'B01' || grade === 'D01'))
}

export type ForwardCheck = 'identity' | 'phone' | 'twoBackground' | 'allBackground'

/** With answers required, 下一步's check and save by grade and step; null: nothing happens. */
export const REQUIRED_FORWARD: Readonly<Record<string, Readonly<Record<number, { check: ForwardCheck; save: Exclude<SaveKind, null> }>>>> = {
  A01: { 1: { check: 'identity', save: 'identity' }, 2: { check: 'phone', save: 'phoneCredit' } },
  B01: { 1: { check: 'identity', save: 'identity' }, 2: { check: 'twoBackground', save: 'background' } },
  D01: { 1: { check: 'identity', save: 'identity' }, 2: { check: 'allBackground', save: 'background' } },
}

export const NOTICE_B01_ENTRY = '背景调研至少完成两项'
export const NOTICE_B01_TWO = '请至少完成两项背景调研'
export const NOTICE_D01_ALL = 'D01用户逾期风险较高，请完成全部背景调研再点击下一步'

export interface BackgroundAnswers {
  phoneAbnormal: string
  customerExecuted: string
  consumersNormal: string
  phoneAuthentication: string
}

export const BACKGROUND_KEYS = ['phoneAbnormal', 'customerExecuted', 'consumersNormal', 'phoneAuthentication'] as const

export function backgroundCount(answers: BackgroundAnswers): number {
  return BACKGROUND_KEYS.filter((key) => isAnswered(answers[key])).length
}

/**
 * A stored background answer as the wizard takes it: its text, '' when absent. A stored number 0
 * is a "no" like the text "0" (taking it as unanswered would blank a stored "no" at the next save).
 */
export function loadedBackgroundAnswer(value: unknown): string {
  if (value === null || value === undefined || value === false || value === '') return ''
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

export function backgroundAnswers(record: BackgroundCheckRecord): BackgroundAnswers {
  return {
    phoneAbnormal: loadedBackgroundAnswer(record.phoneAbnormal),
    customerExecuted: loadedBackgroundAnswer(record.customerExecuted),
    consumersNormal: loadedBackgroundAnswer(record.consumersNormal),
    phoneAuthentication: loadedBackgroundAnswer(record.phoneAuthentication),
  }
}

// ---------------------------------------------------------------- save bodies

export const IDENTITY_KEYS = ['IdCardFrontBack', 'IdCardSecondAnswer', 'IdCardValidity', 'IdCardAligned'] as const
export type IdentityKey = (typeof IDENTITY_KEYS)[number]
/** The record field each identity answer is stored in. */
export const IDENTITY_FIELDS: Readonly<Record<IdentityKey, keyof IdCardCheckRecord>> = {
  IdCardFrontBack: 'idCardFrontBack',
  IdCardSecondAnswer: 'idCardSecondAnswer',
  IdCardValidity: 'idCardValidity',
  IdCardAligned: 'idCardAligned',
}

/** Identity save: the answers chosen in this visit, the order, then the record as loaded. */
export function identityBody(no: string, chosen: Partial<Record<IdentityKey, string>>, card: IdCardCheckRecord): ReviewSaveBody {
  return { ...chosen, rentRecordNo: no, ...card }
}

/** `tellCustomOrderLock` only for lock brands. */
function lockField(lock: string | undefined): Record<string, string> {
  return lock === undefined ? {} : { tellCustomOrderLock: lock }
}

export function backgroundBody(no: string, record: BackgroundCheckRecord, answers: BackgroundAnswers, lock: string | undefined): ReviewSaveBody {
  return { rentRecordNo: no, ...record, ...answers, ...lockField(lock) }
}

export interface PhoneParts {
  credit: CreditValues
  work?: WorkValues
  contacts?: EmergencyContact[]
  orderMyself: unknown
  addressTrue: unknown
  remark: string
}

export function phoneBody(no: string, record: TelephoneConfirmationRecord, parts: PhoneParts, lock: string | undefined): ReviewSaveBody {
  return {
    rentRecordNo: no,
    ...record,
    ...parts.credit,
    ...(parts.work ?? {}),
    ...(parts.contacts ? { contactInfoReqList: parts.contacts.map((c) => ({ ...c, rentRecordNo: no })) } : {}),
    orderMyself: parts.orderMyself,
    addressTrue: parts.addressTrue,
    remark: parts.remark,
    ...lockField(lock),
  }
}

// ---------------------------------------------------------------- identity card

export function secondDigitWording(gender: unknown): string {
  if (sameCode(gender, 2)) return '身份证倒数第二位是双数?'
  if (sameCode(gender, 1)) return '身份证倒数第二位是单数?'
  return ''
}

export function validityWording(validity: unknown): string {
  const v = textOf(validity)
  return `身份证有效期限是${v === '100' ? '长期' : `${v}年`}?`
}

function nameLength(name: unknown): number {
  return charCount(textOf(name))
}

export function alignedWording(realName: unknown): string {
  const n = nameLength(realName)
  if (n === 2) return '两字姓名最后一字对齐“民”字中间?'
  if (n >= 3) return '三字及以上姓名第三个字对齐“民”最右'
  return ''
}

export function namePicture(gender: unknown, realName: unknown): string {
  return `/xcx/trvx/examine/${sameCode(gender, 1) ? 'nan' : 'nv'}${nameLength(realName)}.png`
}

// ---------------------------------------------------------------- phone confirmation

function money(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

export function factsLine(record: TelephoneConfirmationRecord): string {
  return `身份证号[${textOf(record.idNo)}]，总租金[${money(record.totalRentAmount)}]元，总押金[${money(record.frozenAmount)}]元`
}

export function greetingLine(record: TelephoneConfirmationRecord): string {
  const name = textOf(record.realName)
  if (!name) return ''
  const title = sameCode(record.gender, 1) ? '先生' : '女士'
  return `1.您好，请问您是【${[...name][0]}${title}】么？我是Velmora的商家，您刚刚有申请一笔【${textOf(record.materielModelName)} ${textOf(record.materielSpecName)}】的租赁业务，请问是您本人办理的吗？`
}

// ---------------------------------------------------------------- credit history and work

export interface CodeOption {
  code: LooseCode
  label: string
}

export const OVERDUE_NUM_OPTIONS: readonly CodeOption[] = [
  { code: 0, label: '0' },
  { code: 1, label: '1' },
  { code: 2, label: '2' },
  { code: 3, label: '3' },
  { code: 4, label: '4' },
  { code: 5, label: '4次以上' },
  { code: '-1', label: '记不清' },
]
export const OVERDUE_YEARS_OPTIONS: readonly CodeOption[] = [
  { code: 0, label: '7天内' },
  { code: 1, label: '30天内' },
  { code: 2, label: '180天内' },
  { code: 3, label: '超过180天' },
  { code: 99, label: '记不清楚' },
]
export const WORK_YEARS_OPTIONS: readonly CodeOption[] = [
  { code: 0, label: '3个月以内' },
  { code: 1, label: '3-6个月' },
  { code: 2, label: '1年内' },
  { code: 3, label: '1-3年' },
  { code: 4, label: '3年以上' },
  { code: 99, label: '记不清' },
]

export function optionLabel(options: readonly CodeOption[], code: unknown): string {
  return options.find((o) => sameCode(o.code, code))?.label ?? ''
}

/** Overdue 1 to 4 times or more: the longest time and the amount are asked too. */
export function asksOverdueDetail(overdueNum: unknown): boolean {
  return [1, 2, 3, 4, 5].some((n) => sameCode(overdueNum, n))
}

/**
 * A typed number cleaned: digits only, no leading zeros. An emptied field stays empty (a "0"
 * put in its place would pass as an answer); zeros alone stay one "0".
 */
export function cleanDigits(input: string, max?: number): string {
  const digits = input.replace(/\D/g, '')
  let out = digits.replace(/^0+/, '')
  if (out === '' && digits !== '') out = '0'
  return max === undefined ? out : out.slice(0, max)
}

export interface CreditValues {
  zmScore: string
  overdueNum: LooseCode | ''
  overdueYears: LooseCode | ''
  overdueMoney: string
  agreeCertificatefile: string
}

export interface WorkValues {
  companyName: string
  workYears: LooseCode | ''
  workIntroduce: string
  monthIncome: string
  workCertificateFile: string
  incomeCertificateFile: string
}

function chosen(code: unknown): boolean {
  return textOf(code).trim() !== ''
}

export function creditValid(values: CreditValues): boolean {
  if (values.zmScore === '' || !chosen(values.overdueNum)) return false
  if (asksOverdueDetail(values.overdueNum) && (!chosen(values.overdueYears) || values.overdueMoney === '')) return false
  return true
}

/** What the credit history returns for the save; A01 forgets the detail of "no" or "记不清". */
export function creditValue(grade: string, values: CreditValues): CreditValues {
  if (grade === 'A01' && !asksOverdueDetail(values.overdueNum)) return { ...values, overdueYears: '', overdueMoney: '' }
  return { ...values }
}

export function workValid(values: WorkValues): boolean {
  return chosen(values.workYears) && values.monthIncome !== '' && values.workIntroduce !== ''
}

// ---------------------------------------------------------------- proof pictures

export const PICTURE_SLOTS = 3

/** A stored list text as slots; nothing gives one empty slot. */
export function splitPictures(list: unknown): string[] {
  const text = textOf(list)
  return text === '' ? [''] : text.split(',').slice(0, PICTURE_SLOTS)
}

export function joinPictures(slots: readonly string[]): string {
  return slots.join(',')
}

export function setPicture(slots: readonly string[], index: number, url: string): string[] {
  const out = [...slots]
  out[index] = url
  return out.length < PICTURE_SLOTS ? [...out, ''] : out
}

export function removePicture(slots: readonly string[], index: number): string[] {
  const out = slots.filter((_, i) => i !== index)
  return out.length < PICTURE_SLOTS ? [...out, ''] : out
}

// ---------------------------------------------------------------- emergency contacts

export const RELATIONSHIPS: readonly CodeOption[] = [
  { code: 1, label: '父母' },
  { code: 2, label: '配偶' },
  { code: 3, label: '兄弟' },
  { code: 4, label: '姐妹' },
  { code: 5, label: '朋友' },
  { code: 6, label: '同学' },
  { code: 7, label: '同事' },
  { code: 8, label: '其他' },
]
export const MAX_CONTACTS = 3

export function firstContact(): EmergencyContact {
  return { relationship: 1, name: '父母', contactPhone: '' }
}

export function blankContact(): EmergencyContact {
  return { relationship: '', name: '', contactPhone: '' }
}

/** Loaded contacts with the text of their code; null when the record brings none. */
export function loadedContacts(list: unknown): EmergencyContact[] | null {
  if (!Array.isArray(list)) return null
  const contacts = list.filter((c): c is EmergencyContact => typeof c === 'object' && c !== null)
  if (!contacts.length) return null
  return contacts.slice(0, MAX_CONTACTS).map((c) => ({ ...c, name: optionLabel(RELATIONSHIPS, c.relationship), contactPhone: textOf(c.contactPhone) }))
}

export function contactsValid(contacts: readonly EmergencyContact[]): boolean {
  const first = contacts[0]
  return !!first && chosen(first.relationship) && textOf(first.contactPhone) !== ''
}

// ---------------------------------------------------------------- approval note

/** The periods note of the review's approval: 3, except the term − 1 for D01. */
export function reviewPeriodsNote(grade: string, leaseTerm: unknown): string {
  const bound = Math.trunc(Number(leaseTerm) || 0) - 1
  return `注：1 ≤  预期扣款期数 ≤  ${grade === 'D01' ? bound : 3}`
}

export const FIRST_AMOUNT_MISSING = '首期款金额未获取，请稍后重试'

// ---------------------------------------------------------------- rejection

export const CANCEL_DICTIONARY = 'MERCHANT_CANCEL'

/** The reason preselected by the order's state. */
export function preselectedReason(state: unknown): string {
  const s = textOf(state)
  if (s === '1') return '5'
  if (s === '7' || s === '8') return '2'
  if (s === '9') return '4'
  return ''
}

export function cancelNotice(code: string, remark: string): string | null {
  if (code === '') return '请选择取消原因'
  if (code === '0' && remark === '') return '请输入取消原因'
  return null
}

/** The review's rejection offers no deduction. */
export function cancelBody(no: string, code: string, remark: string): CancelOrderRequest {
  return { rentRecordNo: no, remark, code, isDeductionDamages: '0', damagesAmount: '', backendType: 44 }
}

// ---------------------------------------------------------------- delivery address

export function regionLabel(record: Partial<DeliveryAddress>): string {
  const names = [textOf(record.prov), textOf(record.city), textOf(record.area)]
  return names.every((n) => n === '') ? '' : names.join(' ')
}

export function addressNotice(record: Partial<DeliveryAddress>, label: string): string | null {
  if (!$reg.phone(record.phoneNum)) return '请输入正确的手机号码'
  if (label === '') return '请选择收货地址'
  if (textOf(record.address) === '') return '请输入详细地址'
  return null
}

export interface AddressEvent {
  label: string
  businessAddress: string
  name: string
  phone: string
}

export function addressEvent(record: Partial<DeliveryAddress>, label: string): AddressEvent {
  return { label, businessAddress: textOf(record.address), name: textOf(record.realName), phone: textOf(record.phoneNum) }
}
