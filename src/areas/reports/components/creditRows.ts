/**
 * The indicator rows of the new basic report: each a label and the `creditInfo` key it reads.
 * Values are shown as sent (0 as "0", nothing as an empty cell); flag rows show only for a
 * code that is there and not 0.
 */
import { sanitizeMarkup } from '@/components/myDialog/sanitize'
import { imageHostPicture } from '@/utils/staticPictures'
import { cellText, flagBadge, type Badge } from './reportTypes'

export interface LabelledKey { label: string; key: string }
/**
 * `keys` holds one key per column, left to right.
 */
export interface GridRow { label: string; keys: string[] }

/**
 * The pictures below share one folder, so a name alone is enough to build the address.
 */
const examinePicture = (name: string) => imageHostPicture(`/xcx/trvx/examine/${name}`)

export const SECTION_TABS = ['模型评估建议', '欺诈风险细则', '信用风险细则', '平台数据'] as const
export const SECTION_PICTURES = ['mxpg.png', 'qzfx.png', 'xyfx.png', 'ptsj.png'].map(examinePicture)
export const ICONS = {
  warning: examinePicture('tips-60.png'),
  success: examinePicture('green_success.png'),
  question: examinePicture('ques.png'),
  down: examinePicture('down.png'),
  antBanner: examinePicture('fk-btn.png'),
}

/**
 * Keys must match the reply's letter case exactly, as in rp_Faithless. rp_changeprov and
 * rp_risk_in_address are listed again in `PLATFORM_FLAGS`, so one code can show in both lists.
 */
export const FRAUD_FLAGS: readonly LabelledKey[] = [
  { label: '犯罪通缉名单', key: 'rp_arrested' },
  { label: '失信名单', key: 'rp_Faithless' },
  { label: '限制高消费名单', key: 'rp_Limited' },
  { label: '被执行名单', key: 'rp_Performed' },
  { label: '被告名单', key: 'rp_Accused' },
  { label: '涉案名单', key: 'rp_Involved' },
  { label: '高风险地区', key: 'rp_risk_in_address' },
  { label: '累计提交收货地址变更(跨省)', key: 'rp_changeprov' },
]

/**
 * Each key is prefix, row word and suffix joined without a separator, so the underscores must come
 * with the parts. "rp_credit_query_", "bank" and "_7_day" give rp_credit_query_bank_7_day, and the
 * suffix order sets the column order.
 */
const grid = (prefix: string, suffixes: string[], rows: Array<[string, string]>): GridRow[] =>
  rows.map(([label, word]) => ({ label, keys: suffixes.map((s) => `${prefix}${word}${s}`) }))

export const CREDIT_QUERY_GRID: readonly GridRow[] = grid('rp_credit_query_', ['_7_day', '_30_day', '_90_day'], [
  ['银行', 'bank'], ['汽车金融机构', 'carfin'], ['金融平台', 'financial'], ['消金公司', 'cpxj'], ['小额贷款公司', 'xedk'], ['网络小额贷款公司', 'netxe'],
])

/**
 * These are plain counts and day numbers read by key, so a 0 stays visible, unlike in the flag
 * lists.
 */
export const CREDIT_OVERDUE: readonly LabelledKey[] = [
  { label: '当前所有机构逾期大于或等于30天的笔数', key: 'rp_credit_overdue_overdueNum_30_day' },
  { label: '当前所有机构逾期大于或等于30天的机构数', key: 'rp_credit_overdue_overdueIns_30_day' },
  { label: '当前所有机构最大逾期天数', key: 'rp_credit_overdue_overdueDayNum' },
]

export const CREDIT_APPLY: readonly LabelledKey[] = [
  { label: '近90天所有机构借款申请次数', key: 'rp_credit_apply_debtNum_90_day' },
  { label: '近180天所有机构借款申请次数', key: 'rp_credit_apply_debtNum_180_day' },
  { label: '近365天所有机构借款申请次数', key: 'rp_credit_apply_debtNum_365_day' },
  { label: '近30天所有机构放开笔数', key: 'rp_credit_apply_passDebtnum_30_day' },
  { label: '近90天所有机构放开笔数', key: 'rp_credit_apply_passDebtnum_90_day' },
]

/**
 * Flag codes, meant for `shownFlags`: a row whose code is missing or 0 disappears instead of
 * showing an empty cell.
 */
export const PLATFORM_FLAGS: readonly LabelledKey[] = [
  { label: '归属地位于高风险集中地区', key: 'rp_highriskarea' },
  { label: '平台在租逾期名单', key: 'rp_inrentoverdue' },
  { label: '累计提交收货地址有变更(跨省)', key: 'rp_changeprov' },
  { label: '地址中包含中高风险提示', key: 'rp_risk_in_address' },
]

export const PLATFORM_REPAY: readonly LabelledKey[] = [
  { label: '用户交易完结订单数', key: 'rp_repay_doneNum' },
  { label: '7天申请订单数(同类目)', key: 'rp_repay_applyNumSamclass_7_day' },
  { label: '30天申请订单数(同类目)', key: 'rp_repay_applyNumSamclass_30_day' },
  { label: '7天申请成功订单数(同类目)', key: 'rp_repay_loanNumSamclass_7_day' },
  { label: '30天申请成功订单数(同类目)', key: 'rp_repay_loanNumSamclass_30_day' },
  { label: '平台在租逾期笔数', key: 'rp_repay_inrentOverdueNum' },
  { label: '收货地址周边3天内申请订单总数', key: 'rp_repay_sameAddOrderNum' },
  { label: '收货人手机号近3个月关联的订单数', key: 'rp_repay_phoneOrderNum_3_month' },
]

/**
 * The prefix is empty because the row words already hold the full stem, giving
 * rp_perform_norpaidNum_30_day for the first cell.
 */
export const PLATFORM_PERFORM_GRID: readonly GridRow[] = grid('', ['_30_day', '_90_day', '_180_day'], [
  ['平台履约次数', 'rp_perform_norpaidNum'], ['平台履约金额(元)', 'rp_perform_norpaidAmt'], ['平台还款异常次数', 'rp_perform_inrentOverdueNum'],
])

/**
 * The first line is the verdict and the rest are numbered reasons. D01 has no entry, since its
 * text comes from the reply through `riskSummary`; looking up a grade outside the table gives
 * undefined.
 */
export const SUMMARY_LINES: Readonly<Record<string, readonly string[]>> = {
  S01: ['该用户风险评级为S，模型预估逾期率低于0.5%。原因如下：', '1. 在平台的历史履约情况良好', '2. 综合评分超优质'],
  A01: ['该用户风险评级为A，模型预估逾期率低于2%。原因如下：', '1. 未命中任何不良规则和名单', '2. 综合评分优质'],
  B01: ['该用户风险评级为B。原因如下：', '1. 申请行为，历史行为，多头模型评分良好'],
}

/**
 * Unlike the summary lines, this table covers D01 as well, so the two cannot be assumed to have
 * the same grades.
 */
export const GRADE_EXPLANATIONS: Readonly<Record<string, string>> = {
  S01: '有长期良好租赁历史行为的优质用户。确认是用户本人申请并提示按期付租即可。',
  A01: '经平台数据和多方外部大数据综合评定的优质用户。采用平台培训时教授的优质用户审核流程操作，确认是用户本人申请并提示按期付租即可。',
  B01: '普通用户。采用平台培训时教授的通用审核流程操作即可。',
  D01: '经平台数据和多方外部大数据综合评定，评分较低的用户。该用户的风险点已在风控报告中提示，请针对风险报告中的提示点进行重点核证。经核证后，如确定不对用户付租造成重大影响的，建议可以考虑通过。',
}

export type Indicators = Record<string, unknown>

/**
 * A key the reply lacks and a nested object both give an empty cell, while a numeric 0 gives "0".
 */
export function indicator(info: Indicators, key: string): string {
  return cellText(info[key])
}

/** The flag rows that show: a code that is there and not 0 (an unknown code shows no badge). */
export function shownFlags(info: Indicators, rows: readonly LabelledKey[]): Array<LabelledKey & { badge: Badge | undefined }> {
  // Filtering comes before the badge lookup, so the table's badge for code 0 is never used here.
  // With codes 0, 1 and 9 on three rows, the first is dropped, the second gets the "命中" badge and
  // the third stays with an undefined badge. The spread copies each row, leaving the shared
  // constant lists untouched.
  return rows
    .filter(({ key }) => { const v = info[key]; return v !== null && v !== undefined && v !== '' && String(v).trim() !== '0' })
    .map((row) => ({ ...row, badge: flagBadge(info[row.key]) }))
}

/** The D01 summary from the gateway, with scripts and handlers removed (null until the cleaner is ready). */
export function riskSummary(info: Indicators): string | null {
  const markup = info.rp_risksummary
  // Text goes through the cleaner because it is markup from the reply. Anything that is not text
  // gives '', which differs from null: '' means there is no summary, null that the cleaner cannot
  // run yet.
  return typeof markup === 'string' ? sanitizeMarkup(markup) : ''
}
