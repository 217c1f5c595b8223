/**
 * The stand-in's risk reports, by order number: basic reports (version 0) for the desk's
 * orders whose report is out, and reports made only for the report pages' own journeys
 * (opened with their number). Each notes what it exercises.
 */
type Fields = Record<string, unknown>

const court = (prefix: string, count: number): Fields => ({
  data: Array.from({ length: count }, (_, i) => ({
    caseNo: `(2023)粤0305执${prefix}${i + 1}号`, caseType: '执行案件', court: '深圳市南山区人民法院', position: '被执行人',
    fileTime: '2023-03-05 09:07:02', lastTime: 1688000000000, caseEnd: '终结本次执行', execMoney: 12000 + i,
  })),
})

const USER_FULL: Fields = {
  realName: '爱新觉罗溥', isWhite: 1, isFaceAuth: 1, isTwoElements: '1', age: 32, idNo: '110101199003071234', sex: 1,
  phoneNum: '13812345678', address: '广东省深圳市南山区科技园路1号',
}

/** Basic reports (the page "基础风控报告"). */
export const BASIC_REPORTS: Readonly<Record<string, Fields>> = {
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
