/**
 * The risk report's code tables and the rules the report pages share: badges of the risk-list
 * results, repayment levels, institution names, grade suggestions and the court tables.
 * Codes are compared by value ("1" and 1 are the same); a code outside a table has no entry,
 * so the page shows no badge and no text for it.
 */
import type { CourtCase, CourtList, LooseCode, RiskReport } from '@/apiServer/types'
import { dateText } from '@/utils/dateText'
import { imageHostPicture } from '@/utils/staticPictures'

export type { CourtCase, CourtList, QueryCountRow, ReportUserInfo, RiskReport } from '@/apiServer/types'

export interface Badge { text: string; color: string }
/**
 * `width` is a CSS percentage that shrinks with the level, from 80% for high to 0% for none.
 */
export interface Level extends Badge { width: string }

/**
 * 0 is a real code with its own badge, so callers must not treat it as missing. A hit is red and a
 * miss is green.
 */
export const RISK_FLAGS: Readonly<Record<string, Badge>> = {
  0: { text: '未验证', color: '#FF8A4A' },
  1: { text: '命中', color: '#FF4230' },
  2: { text: '未命中', color: '#0BC17D' },
}

/**
 * Looping over this object would give 0 first, because integer-like keys come in ascending order
 * whatever order they are written in.
 */
export const RISK_LEVELS: Readonly<Record<string, Level>> = {
  1: { text: '高', color: '#FF4230', width: '80%' },
  2: { text: '中', color: '#FF8A4A', width: '50%' },
  3: { text: '低', color: '#0BC17D', width: '20%' },
  0: { text: '无', color: '#0BC17D', width: '0%' },
}

export const INSTITUTIONS: Readonly<Record<string, string>> = {
  1: '银行',
  2: '持牌消金',
  3: '互联网金融',
  4: '其他金融',
}

/**
 * Keyed by the exact grade text, capital letter and digits included.
 */
export const GRADES: Readonly<Record<string, { color: string; picture: string }>> = {
  S01: { color: '#0BC17D', picture: imageHostPicture('/xcx/trvx/report/gradeS01.png') },
  A01: { color: '#2979FF', picture: imageHostPicture('/xcx/trvx/report/gradeA01.png') },
  B01: { color: '#FF8A4A', picture: imageHostPicture('/xcx/trvx/report/gradeB01.png') },
  D01: { color: '#FF4230', picture: imageHostPicture('/xcx/trvx/report/gradeD01.png') },
}

export const TICK_PICTURE = imageHostPicture('/xcx/trvx/report/tick.png')
export const ANT_BANNER_PICTURE = imageHostPicture('/xcx/trvx/report/antBanner.png')

/**
 * `key` is the field name in both `riskList` and `blackReport`, and `riskRows` returns the rows in
 * this order.
 */
export const RISK_ROWS: ReadonlyArray<{ key: string; label: string }> = [
  { key: 'loseList', label: '失信名单' },
  { key: 'executedList', label: '被执行名单' },
  { key: 'defendantsList', label: '被告名单' },
  { key: 'involvedList', label: '涉案名单' },
  { key: 'platformOverdueList', label: '平台在租逾期名单' },
  { key: 'highRiskAreas', label: '高风险地区' },
  { key: 'addressEdit', label: '累计提交收货地址变更（跨省）' },
  { key: 'highConsumption', label: '限制高消费名单' },
  { key: 'inBlacklist', label: '内部黑名单' },
  { key: 'industryBlacklist', label: '行业黑名单' },
]

/**
 * `sameClass` marks the four application counts; their labels do not mention the restriction
 * themselves.
 */
export const REPAY_ROWS: ReadonlyArray<{ key: string; label: string; sameClass?: boolean }> = [
  { key: 'renting', label: '在租订单' },
  { key: 'finish', label: '用户交易完结订单数' },
  { key: 'sevenDayApplyNum', label: '7天申请订单数', sameClass: true },
  { key: 'thirtyDayApplyNum', label: '30天申请订单数', sameClass: true },
  { key: 'sevenDayApplyFinishedNum', label: '7天申请成功订单数', sameClass: true },
  { key: 'thirtyDayApplyFinishedNum', label: '30天申请成功订单数', sameClass: true },
]

export const QUERY_TABLES = [
  { key: 'apply', title: '申请数' },
  { key: 'coBond', title: '共债数' },
  { key: 'overdue', title: '逾期数' },
] as const

/**
 * `noCourtRecords` walks this list, so an entry added here also becomes a condition for its
 * message. The literal types from `as const` let each key index the report.
 */
export const COURT_TABLES = [
  { key: 'hasfExcuteCaseResp', title: '被执行案件列表' },
  { key: 'hasfCaseResp', title: '风控司涉案列表' },
  { key: 'hasfFaithlessResp', title: '失信列表' },
  { key: 'hasfLimitResp', title: '风控限高列表' },
] as const

/**
 * `time` marks the two columns that hold a moment rather than plain text. The key type ties each
 * column to a field of the court record, so a misspelt one would fail to compile.
 */
export const COURT_COLUMNS: ReadonlyArray<{ key: keyof CourtCase & string; title: string; time?: boolean }> = [
  { key: 'caseNo', title: '案件号' },
  { key: 'caseType', title: '案件类型' },
  { key: 'court', title: '法院名称' },
  { key: 'position', title: '诉讼地位' },
  { key: 'fileTime', title: '立案时间', time: true },
  { key: 'lastTime', title: '结案时间', time: true },
  { key: 'caseEnd', title: '结案方式' },
  { key: 'execMoney', title: '执行标的' },
]

/**
 * Turns a code into a table key: 1, "1" and " 1 " all become "1", and 0 becomes "0". Null,
 * undefined and '' share a character that is no table's key, so they find no entry.
 */
const codeKey = (code: unknown): string => (code === null || code === undefined || code === '' ? '\u0000' : String(code).trim())

export function flagBadge(code: unknown): Badge | undefined {
  return RISK_FLAGS[codeKey(code)]
}

export function levelOf(code: unknown): Level | undefined {
  return RISK_LEVELS[codeKey(code)]
}

/**
 * Falls back to '' where the badge lookups give undefined, so the result can be shown directly.
 */
export function institutionText(code: unknown): string {
  return INSTITUTIONS[codeKey(code)] ?? ''
}

export function gradeOf(grade: unknown): { color: string; picture: string } | undefined {
  // No trimming or conversion here, unlike the numeric codes: "S01" matches, "s01" does not.
  return typeof grade === 'string' ? GRADES[grade] : undefined
}

/**
 * "1", 1 and true pass. Undefined becomes NaN and fails without a test of its own.
 */
export const isOne = (value: unknown): boolean => value !== null && value !== '' && Number(value) === 1

/** The ten risk-list rows: `blackReport` wins over `riskList` for a key in both. */
export function riskRows(report: RiskReport | null | undefined): Array<{ key: string; label: string; flag: unknown }> {
  // The later spread wins, so loseList 1 in `riskList` and 2 in `blackReport` gives 2. A null in
  // `blackReport` also overrides, because the key is there. A part that is not a plain record is
  // replaced by {}.
  const merged: Record<string, unknown> = { ...(isRecord(report?.riskList) ? report.riskList : {}), ...(isRecord(report?.blackReport) ? report.blackReport : {}) }
  // A key in neither part still gets its row, with an undefined flag, so the row count does not
  // depend on the report.
  return RISK_ROWS.map((row) => ({ ...row, flag: merged[row.key] }))
}

/**
 * Arrays are ruled out explicitly, since their typeof is also "object".
 */
export function isRecord(value: unknown): value is Record<string, LooseCode> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The rows of a court object, or null when it has no `data` list. */
export function courtRows(list: CourtList | null | undefined): CourtCase[] | null {
  // An empty `data` list gives [], which is different from null: the list exists but has no rows.
  // Entries that are not records are dropped.
  return isRecord(list) && Array.isArray(list.data) ? list.data.filter(isRecord) : null
}

/** "暂无司法风险信息" only when all four court objects are there and none has a `data` list. */
export function noCourtRecords(report: RiskReport | null | undefined): boolean {
  // A missing report or court object gives false, so absent data is not presented as a clean
  // record. `data: []` also gives false, since it counts as a list.
  return !!report && COURT_TABLES.every(({ key }) => isRecord(report[key]) && courtRows(report[key]) === null)
}

export function timeText(value: unknown): string {
  return dateText(value, 'YYYY-MM-DD HH:mm:ss')
}

export function cellText(value: unknown): string {
  // 0 and false are shown as "0" and "false"; objects give '' so that "[object Object]" never
  // reaches a cell.
  return value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value)
}

/** "风险建议：" with the advance-rent tail when periods are to be collected in advance. */
export function suggestionText(report: RiskReport): string {
  const pre = Number(report.reportPreNum)
  // A missing number becomes NaN or 0 and adds no tail, and neither does a negative or infinite
  // one; "3" adds "，至少预收3期租金".
  const tail = Number.isFinite(pre) && pre > 0 ? `，至少预收${pre}期租金` : ''
  // Without a remark the prefix still stands, followed directly by the tail if there is one.
  return `风险建议：${cellText(report.gradeRemark)}${tail}`
}
