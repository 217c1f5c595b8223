/** The reply and body records of the `examine` server module (api/examine.ts). */
import type { DictCategory } from './product.types'
import type { GatewayTime, LooseCode } from './shared.types'

/** The store confirms that a device came back. */
export interface ReturnAssessmentBody {
  operaType: 0
  rentRecordNo: string
  createBy: string
  createMan: string
}

/** The return confirmation's form: the named fields below, and every field of a loaded earlier assessment. */
export interface AssessmentForm {
  isAssessment?: unknown
  checkOperaName?: unknown
  imei?: unknown
  assessmentAmount?: unknown
  [field: string]: unknown
}

/** The page's confirmation of a return, without ("否") or with ("是") the damage assessment. */
export interface AssessmentConfirmation extends AssessmentForm {
  operaType: 1
  rentRecordNo: string
  createBy: string
  createMan: string
  assessmentTemplate?: 0 | 1
  picUrl?: string
}

/** Body of saveMerchantAssessmentInfo: the desk's plain return or the page's confirmation. */
export type AssessmentRequest = ReturnAssessmentBody | AssessmentConfirmation

/** The identity-card check of one rental order. */
export interface IdCardCheckRecord {
  cardFaceUrl?: string | null
  cardBackUrl?: string | null
  updateOn?: GatewayTime | null
  refuseReason?: string | null
  idCardFrontBack?: LooseCode | null
  idCardSecondAnswer?: LooseCode | null
  idCardValidity?: LooseCode | null
  idCardAligned?: LooseCode | null
  /** 1 man, 2 woman. */
  gender?: LooseCode | null
  realName?: string | null
  /** Years of validity; "100" is long-term. */
  validity?: LooseCode | null
  remarkPhone?: string | null
  [member: string]: unknown
}

/** The background research of one rental order. */
export interface BackgroundCheckRecord {
  phoneAbnormal?: LooseCode | null
  customerExecuted?: LooseCode | null
  consumersNormal?: LooseCode | null
  phoneAuthentication?: LooseCode | null
  phoneNum?: string | null
  remarkPhone?: string | null
  realName?: string | null
  idNo?: string | null
  [member: string]: unknown
}

/** An emergency contact; `relationship` 1 to 8 of the contacts' own numbering. */
export interface EmergencyContact {
  relationship?: LooseCode | null
  /** The text of the relationship, not the contact's own name. */
  name?: string | null
  contactPhone?: string | null
  rentRecordNo?: string
  [member: string]: unknown
}

/** The phone confirmation of one rental order. */
export interface TelephoneConfirmationRecord {
  orderMyself?: LooseCode | null
  addressTrue?: LooseCode | null
  remark?: string | null
  deliveryAddress?: string | null
  idNo?: string | null
  realName?: string | null
  gender?: LooseCode | null
  materielModelName?: string | null
  materielSpecName?: string | null
  totalRentAmount?: number | string | null
  frozenAmount?: number | string | null
  zmScore?: string | null
  overdueNum?: LooseCode | null
  overdueYears?: LooseCode | null
  overdueMoney?: string | null
  agreeCertificatefile?: string | null
  companyName?: string | null
  workIntroduce?: string | null
  workYears?: LooseCode | null
  monthIncome?: string | null
  workCertificateFile?: string | null
  incomeCertificateFile?: string | null
  contactInfoReqList?: EmergencyContact[] | null
  [member: string]: unknown
}

/** The body of every review save: the record with the answers laid over it. */
export type ReviewSaveBody = Record<string, unknown> & { rentRecordNo: string }

export interface DictCategoryBody {
  dictCategory: DictCategory
}

// ---------------------------------------------------------------- renter risk reports
/** The renter as the risk report names them. */
export interface ReportUserInfo {
  realName?: string
  isWhite?: LooseCode
  isFaceAuth?: LooseCode
  isTwoElements?: LooseCode
  age?: LooseCode
  idNo?: string
  sex?: LooseCode
  phoneNum?: string
  address?: string
  [member: string]: unknown
}

/** One court record of the risk report. */
export interface CourtCase {
  caseNo?: string
  caseType?: string
  court?: string
  position?: string
  fileTime?: GatewayTime
  lastTime?: GatewayTime
  caseEnd?: string
  execMoney?: LooseCode
  [member: string]: unknown
}

export interface CourtList {
  data?: CourtCase[] | null
  [member: string]: unknown
}

export interface QueryCountRow {
  applyType?: LooseCode
  sevenDayApply?: LooseCode
  thirtyDayApply?: LooseCode
  ninetyDayApply?: LooseCode
  [member: string]: unknown
}

/** The renter's risk report (version 0 fills the first fields, version 1 `creditInfo`). */
export interface RiskReport {
  reportNo?: string
  finishTime?: GatewayTime
  userInfo?: ReportUserInfo | null
  grade?: string
  gradeRemark?: string
  reportPreNum?: LooseCode
  riskList?: Record<string, LooseCode> | null
  blackReport?: Record<string, LooseCode> | null
  hasfExcuteCaseResp?: CourtList | null
  hasfCaseResp?: CourtList | null
  hasfFaithlessResp?: CourtList | null
  hasfLimitResp?: CourtList | null
  /** Counts per repayment level; a level the gateway has no figure for comes as null. */
  repayReport?: Record<string, LooseCode | null> | null
  queryReportInfo?: { apply?: QueryCountRow[]; coBond?: QueryCountRow[]; overdue?: QueryCountRow[]; [member: string]: unknown } | null
  creditInfo?: Record<string, unknown> | null
  [member: string]: unknown
}

/** One block of the interactive risk check: its type and its questions with answers. */
export interface InteractiveBlock {
  type?: LooseCode
  list?: Array<{ question?: string; answer?: string; [member: string]: unknown }> | null
  [member: string]: unknown
}
