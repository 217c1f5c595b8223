/**
 * The stand-in's risk reports, by order number: basic reports (version 0) for the desk's
 * orders whose report is out, and reports made only for the report pages' own journeys
 * (opened with their number). Each notes what it exercises.
 */
import { seedFile } from '../core'
// The stand-in speaks the app's contract: the reports are the app's reply records.
import type { CourtList, InteractiveBlock, ReportUserInfo, RiskReport } from '../../src/apiServer/types'

const court = (prefix: string, count: number): CourtList => ({
  data: Array.from({ length: count }, (_, i) => ({
    caseNo: `(2023)粤0305执${prefix}${i + 1}号`, caseType: '执行案件', court: '深圳市南山区人民法院', position: '被执行人',
    fileTime: '2023-03-05 09:07:02', lastTime: 1688000000000, caseEnd: '终结本次执行', execMoney: 12000 + i,
  })),
})

const USER_FULL: ReportUserInfo = {
  realName: '爱新觉罗溥', isWhite: 1, isFaceAuth: 1, isTwoElements: '1', age: 32, idNo: '110101199003071234', sex: 1,
  phoneNum: '13812345678', address: '广东省深圳市南山区科技园路1号',
}

/** Basic reports (the page "基础风控报告"). */
export const BASIC_REPORTS: Readonly<Record<string, RiskReport>> = {
  // S01, every section; a key in both result objects (blackReport wins); unknown flag 7; all levels
  ZL03QUICK: {
    reportNo: 'RP20240520001', finishTime: '2024-05-20 10:31:00', userInfo: USER_FULL, grade: 'S01', gradeRemark: '建议通过',
    reportPreNum: 2,
    riskList: { loseList: 1, executedList: 2, defendantsList: 0, involvedList: 7, platformOverdueList: 2, inBlacklist: 1 },
    blackReport: { inBlacklist: 2, industryBlacklist: '1' },
    hasfExcuteCaseResp: court('A', 2), hasfCaseResp: { data: [] }, hasfFaithlessResp: court('F', 1), hasfLimitResp: null,
    repayReport: { renting: 1, finish: 2, sevenDayApplyNum: 3, thirtyDayApplyNum: 0, sevenDayApplyFinishedNum: '1', thirtyDayApplyFinishedNum: 9 },
    queryReportInfo: {
      apply: [{ applyType: 1, sevenDayApply: 1, thirtyDayApply: 0, ninetyDayApply: '1' }, { applyType: 2, sevenDayApply: 0, thirtyDayApply: 1, ninetyDayApply: 1 },
        { applyType: 3, sevenDayApply: 0, thirtyDayApply: 0, ninetyDayApply: 0 }, { applyType: 4, sevenDayApply: 1, thirtyDayApply: 1, ninetyDayApply: 1 },
        { applyType: 7, sevenDayApply: 1, thirtyDayApply: 0, ninetyDayApply: 0 }],
      coBond: [{ applyType: 1, sevenDayApply: 0, thirtyDayApply: 0, ninetyDayApply: 1 }],
      overdue: [],
    },
  },
  // D01 without result objects; all four court objects present without data: "暂无司法风险信息"
  ZL16BARRED: {
    reportNo: 'RP20240520016', finishTime: 1716172260000, grade: 'D01', gradeRemark: '建议拒绝', reportPreNum: 0,
    userInfo: { realName: '张伟', isWhite: 0, isFaceAuth: 1, isTwoElements: 0, age: 0, idNo: '110101900307123', sex: 2, phoneNum: '13900001111', address: '北京市朝阳区' },
    hasfExcuteCaseResp: {}, hasfCaseResp: { data: null }, hasfFaithlessResp: {}, hasfLimitResp: {},
  },
  // a grade and levels outside the tables; court objects absent; a three-character name
  RPTODD: {
    reportNo: 'RP-ODD', finishTime: '', grade: 'X09', gradeRemark: '未知等级',
    userInfo: { realName: '欧阳娜', idNo: '12345', phoneNum: '95512345', sex: '1' },
    riskList: { loseList: 1 },
    repayReport: { renting: 5, finish: null },
  },
  // planted markup in every text the page shows
  RPTMARKUP: {
    reportNo: '<img src=x onerror="window.__planted=1">', grade: 'A01', gradeRemark: '<b onclick="window.__planted=1">人工复核</b>',
    userInfo: { realName: '<i>王</i>', address: '<img src=x onerror="window.__planted=1">' },
    hasfExcuteCaseResp: { data: [{ caseNo: '<img src=x onerror="window.__planted=1">' }] },
  },
}

/** Orders whose renter has an interactive risk check. */
export const INTERACTIVE_ORDERS: ReadonlySet<string> = new Set(['ZL03QUICK', 'ZL15REPORTNEW', 'RPTNEW'])

/** Every indicator of the new report, with 0 values and "1" flags. */
const CREDIT_FULL: NonNullable<RiskReport['creditInfo']> = {
  rp_fraud_hit_operatorTime: '24个月以上',
  rp_arrested: 2, rp_Faithless: '1', rp_Limited: 0, rp_Performed: 1, rp_Accused: 2, rp_Involved: null, rp_risk_in_address: 2, rp_changeprov: 1,
  rp_credit_query_bank_7_day: 0, rp_credit_query_bank_30_day: 1, rp_credit_query_bank_90_day: 3,
  rp_credit_query_carfin_7_day: 0, rp_credit_query_carfin_30_day: 0, rp_credit_query_carfin_90_day: 0,
  rp_credit_query_financial_7_day: 2, rp_credit_query_financial_30_day: 4, rp_credit_query_financial_90_day: 6,
  rp_credit_query_cpxj_7_day: 0, rp_credit_query_cpxj_30_day: 1,
  rp_credit_query_xedk_90_day: '5', rp_credit_query_netxe_7_day: 1,
  rp_credit_overdue_overdueNum_30_day: 0, rp_credit_overdue_overdueIns_30_day: 0, rp_credit_overdue_overdueDayNum: 12,
  rp_credit_apply_debtNum_90_day: 3, rp_credit_apply_debtNum_180_day: 5, rp_credit_apply_debtNum_365_day: 9,
  rp_credit_apply_passDebtnum_30_day: 0, rp_credit_apply_passDebtnum_90_day: 1,
  rp_highriskarea: 0, rp_inrentoverdue: '2',
  rp_repay_doneNum: 4, rp_repay_applyNumSamclass_7_day: 1, rp_repay_applyNumSamclass_30_day: 2, rp_repay_loanNumSamclass_7_day: 0,
  rp_repay_loanNumSamclass_30_day: 1, rp_repay_inrentOverdueNum: 0, rp_repay_sameAddOrderNum: 3, rp_repay_phoneOrderNum_3_month: 2,
  rp_perform_norpaidNum_30_day: 3, rp_perform_norpaidNum_90_day: 9, rp_perform_norpaidNum_180_day: 18,
  rp_perform_norpaidAmt_30_day: '299.70', rp_perform_norpaidAmt_90_day: 899.1, rp_perform_norpaidAmt_180_day: 0,
  rp_perform_inrentOverdueNum_30_day: 0, rp_perform_inrentOverdueNum_90_day: 0, rp_perform_inrentOverdueNum_180_day: 1,
}

/** New reports (version 1), on desk orders so that the order detail of the Bairong entry answers. */
export const NEW_REPORTS: Readonly<Record<string, RiskReport>> = {
  // S01, every indicator, court lists with data, empty and absent
  ZL15REPORTNEW: {
    reportNo: 'RN20240601015', finishTime: '2024-06-01 08:00:00', grade: 'S01', gradeRemark: '建议通过', creditInfo: CREDIT_FULL,
    hasfExcuteCaseResp: court('N', 2), hasfCaseResp: { data: [] }, hasfLimitResp: court('L', 1),
  },
  // D01 with a summary of markup (one harmless tag, one planted handler); all court objects without data
  ZL14SERVICES: {
    reportNo: 'RN20240601014', finishTime: 1717200000000, grade: 'D01', gradeRemark: '建议拒绝',
    creditInfo: { rp_risksummary: '<b>多头借贷</b>，近期申请频繁<img src=x onerror="window.__planted=1">', rp_arrested: 0 },
    hasfExcuteCaseResp: {}, hasfCaseResp: {}, hasfFaithlessResp: { data: null }, hasfLimitResp: {},
  },
  // A01 without indicators
  ZL13SHIPSUPPLY: { reportNo: 'RN20240601013', finishTime: '2024-06-01 09:00:00', grade: 'A01', gradeRemark: '人工复核' },
}

/** The long report the paint bench draws: every indicator and four court lists of fifty cases. */
export const BENCH_REPORT: RiskReport = {
  reportNo: 'RNBENCH', finishTime: '2024-06-01 10:00:00', grade: 'B01', gradeRemark: '普通用户', creditInfo: CREDIT_FULL,
  hasfExcuteCaseResp: court('E', 50), hasfCaseResp: court('C', 50), hasfFaithlessResp: court('F', 50), hasfLimitResp: court('L', 50),
}

/** The credit report's state per order at the start (operaType 2 moves 0 to 1). */
export const BANK_STATES: Readonly<Record<string, { state: number | string; pdfUrl?: string }>> = {
  ZL15REPORTNEW: { state: 0 },
  ZL14SERVICES: { state: '1' },
  ZL13SHIPSUPPLY: { state: 2, pdfUrl: `${seedFile('credit/report.pdf')}?no=ZL13SHIPSUPPLY&sign=a%2Bb` },
}

export const BAIRONG_FEE = '9.9'
/** Orders whose Bairong report is charged. */
export const BAIRONG_CHARGED: ReadonlySet<string> = new Set(['ZL14SERVICES', 'ZL13SHIPSUPPLY'])

/** The interactive risk check's blocks: questions, voice answers (one left empty), a video and a kind the page does not know. */
export const INTERACTIVE_BLOCKS: ReadonlyArray<InteractiveBlock> = [
  { type: 1, list: [{ question: '您是否本人申请租赁？', answer: '是' }, { question: '租赁用途是什么？', answer: '' }] },
  { type: '2', list: [{ question: '请说出您的工作单位', answer: '星河科技' }, { question: '请说出紧急联系人', answer: '' }] },
  { type: 3, list: [{ question: seedFile('check/interview.mp4?no=1&sign=x'), answer: '' }] },
  { type: 9, list: [{ question: '不展示', answer: '不展示' }] },
]

/** Bairong reports by order: numbers, the number 0, the text "0" and missing keys; a null reply for one order. */
export const BAIRONG_REPORTS: Readonly<Record<string, Record<string, number | string> | null>> = {
  ZL15REPORTNEW: {
    als_d7_id_rel_allnum: 2, als_m1_id_rel_allnum: 0, als_m6_id_rel_allnum: '0', als_m12_id_rel_allnum: 5,
    als_m6_id_caoff_orgnum: 3, als_m12_id_oth_allnum: 4,
    als_m12_id_nbank_orgnum: 6, als_m12_id_nbank_allnum: 8,
    als_m6_id_bank_avg_monnum: 1.5, als_m12_id_bank_tot_mons: 7,
    als_lst_id_bank_csinteday: 9, als_fst_id_nbank_inteday: 120, als_lst_id_nbank_consnum: 2,
    als_m6_id_min_inteday: 1, als_m12_id_max_monnum: 3, unknown_key: 99,
  },
  ZL14SERVICES: null,
}
