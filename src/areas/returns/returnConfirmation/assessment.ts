/**
 * The rules of the return confirmation: the amount filter, the checks before a compensation save,
 * how an earlier assessment fills the form, and the bodies sent.
 */
import { charCount } from '@/utils/text'
import type { AssessmentConfirmation, AssessmentForm, AssessmentRecord } from '@/apiServer/types'
import { isRecord } from '@/utils/gatewayValues'

/** Template 0 lists fixed rows with accessory checks; template 1 has free accessory rows. */
export type AssessmentTemplate = 0 | 1

export const MAX_PHOTOS = 5
export const MAX_ENGINEER_NAME = 10

export function emptyAssessmentForm(imei: string): AssessmentForm {
  return {
    isAssessment: '1',
    checkOperaName: '',
    imei,
    assessmentAmount: '',
    screenDescribe: '',
    screenAmount: '',
    bodyDescribe: '',
    bodyAmount: '',
    accountDescribe: '',
    accountAmount: '',
    functionDescribe: '',
    functionAmount: '',
    motherboardDescribe: '',
    motherboardAmount: '',
    chargerDescribe: '正常',
    chargerAmount: 0,
    cableDescribe: '正常',
    cableAmount: 0,
    headsetDescribe: '正常',
    headsetAmount: 0,
    attr1Name: '',
    attr1Desc: '',
    attr1pri: '',
    attr2Name: '',
    attr2Desc: '',
    attr2pri: '',
    attr3Name: '',
    attr3Desc: '',
    attr3pri: '',
  }
}

/** Digits, then at most one point with at most two digits; anything else cuts the text there. */
export function filterAmount(text: string): string {
  return /^\d+(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** The template code of the buy-out reply, or null when it names none. */
export function templateOf(value: unknown): AssessmentTemplate | null {
  if (value === null || value === undefined || value === '') return null
  const code = Number(value)
  return code === 0 || code === 1 ? code : null
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

const ACCESSORY_CHECKS: ReadonlyArray<readonly [field: string, item: string, kind: string]> = [
  ['chargerDescribe', '充电头', '描述'],
  ['chargerAmount', '充电头', '金额'],
  ['cableDescribe', '数据线', '描述'],
  ['cableAmount', '数据线', '金额'],
  ['headsetDescribe', '耳机', '描述'],
  ['headsetAmount', '耳机', '金额'],
]

/** The first fault of a compensation save as its notice, or null when the form may go. */
export function verify(form: AssessmentForm, template: AssessmentTemplate | null, photos: readonly string[]): string | null {
  if (isEmpty(form.checkOperaName)) return '请填写测试工程师'
  if (charCount(String(form.checkOperaName)) > MAX_ENGINEER_NAME) return '测试工程师名字过长'
  if (isEmpty(form.imei)) return '请填写imei'
  if (isEmpty(form.assessmentAmount)) return '请填写赔偿金额'
  if (template !== 1) {
    for (const [field, item, kind] of ACCESSORY_CHECKS) {
      if (isEmpty(form[field])) return `${item}${kind}未填写`
    }
  }
  if (photos.filter((url) => url !== '').length === 0) return '请至少上传一张图片'
  return null
}

/** Whether a reply holds an earlier assessment at all. */
export function isAssessmentRecord(value: unknown): value is AssessmentRecord {
  return isRecord(value)
}

function statusText(status: unknown, template: unknown): unknown {
  if (Number(template) !== 0 || isEmpty(template)) return status
  return Number(status) === 1 ? '正常' : '损坏'
}

/**
 * The form made of an earlier assessment: the record's own fields stay under their names (they go
 * back with the next save), the mapped ones are set, the photos come from `fixedLoss`, and the
 * choice becomes "是" when the record claims an amount.
 */
export function formFromRecord(record: AssessmentRecord): { form: AssessmentForm; photos: string[] } {
  const form: AssessmentForm = {
    ...record,
    assessmentAmount: record.compensationAmount,
    checkOperaName: record.compensationOperator,
    screenDescribe: record.screenDesc,
    screenAmount: record.screen,
    functionDescribe: record.functionDesc,
    functionAmount: record.function,
    motherboardDescribe: record.mothedBoardDesc,
    motherboardAmount: record.motherboard,
    accountDescribe: record.idAccountDesc,
    accountAmount: record.idAccount,
    bodyDescribe: record.fuselageDesc,
    bodyAmount: record.fuselage,
    chargerDescribe: statusText(record.chargingHeadStatus, record.template),
    chargerAmount: record.chargingHead,
    cableDescribe: statusText(record.dataLineStatus, record.template),
    cableAmount: record.dataLine,
    headsetDescribe: statusText(record.headphonesStatus, record.template),
    headsetAmount: record.headphones,
  }
  const claimed = !isEmpty(record.compensationAmount) && Number(record.compensationAmount) !== 0
  if (claimed) form.isAssessment = '1'
  const photos = typeof record.fixedLoss === 'string' ? record.fixedLoss.split(',').filter((url) => url !== '') : []
  return { form, photos }
}

/** The choice as the form holds it: "1", "0" or "" (none). */
export function choiceOf(form: AssessmentForm): string {
  return isEmpty(form.isAssessment) ? '' : String(form.isAssessment)
}

export interface Signer {
  createBy: string
  createMan: string
}

/** "否": the return is confirmed without compensation. */
export function returnWithoutCompensation(rentRecordNo: string, template: AssessmentTemplate | null, signer: Signer): AssessmentConfirmation {
  return {
    ...(template === null ? {} : { assessmentTemplate: template }),
    isAssessment: '0',
    createBy: signer.createBy,
    createMan: signer.createMan,
    rentRecordNo,
    operaType: 1,
  }
}

/** "是": the whole form with its photos, the signer and the template over any field of the same name. */
export function returnWithCompensation(
  form: AssessmentForm,
  photos: readonly string[],
  rentRecordNo: string,
  template: AssessmentTemplate | null,
  signer: Signer,
): AssessmentConfirmation {
  const body: AssessmentConfirmation = {
    ...form,
    picUrl: photos.filter((url) => url !== '').join(','),
    rentRecordNo,
    operaType: 1,
    createBy: signer.createBy,
    createMan: signer.createMan,
  }
  if (template === null) delete body.assessmentTemplate
  else body.assessmentTemplate = template
  return body
}

/** The platform's rejection of the earlier assessment, or '' when there is none. */
export function rejectionReason(reply: unknown): string {
  if (!isRecord(reply)) return ''
  const list = reply.approveRecordList
  const record = Array.isArray(list) ? list[0] : list
  if (!isRecord(record)) return ''
  const reason = record.approveRejectReason
  return typeof reason === 'string' ? reason : ''
}
