/**
 * The Bairong loan-intention report's model: which indicator keys are shown, under which
 * label, in which table and window, and the build of the nine tables from one flat report.
 * It makes no request and keeps nothing between two builds.
 */
export type BaiRongReport = Record<string, unknown>
/**
 * A window is a number here and a word inside the report's keys, 7 being "d7" and 12 being "m12".
 * The interval tables use 1 as a mere column slot, since their keys hold no window word.
 */
export type Window = 7 | 1 | 6 | 12
/**
 * The type decides which windows are read and which columns a row keeps: 1 has four, 2 has six and
 * twelve, 3 has one.
 */
export type TableType = 1 | 2 | 3
/**
 * Key lists are matched to labels by position. A window left out is allowed and shows "/" in its
 * column.
 */
export type RuleObj = Partial<Record<Window, string[]>>

export interface IndicatorRow { keyIndicator: string; seven?: string; one?: string; six?: string; twelve?: string }

/**
 * `originDate` holds the report during a build and stays '' in the stored descriptors; a missing
 * `type` counts as 1.
 */
export interface TableDescriptor { installKey: string[]; ruleObj: RuleObj; originDate: BaiRongReport | ''; type?: TableType }

export interface IndicatorTables {
  applyNum: IndicatorRow[]
  applyInstitution: IndicatorRow[]
  bank: [IndicatorRow[], IndicatorRow[], IndicatorRow[]]
  notBank: [IndicatorRow[], IndicatorRow[], IndicatorRow[]]
  other: IndicatorRow[]
}

const WINDOW_WORDS: Readonly<Record<Window, string>> = { 7: 'd7', 1: 'm1', 6: 'm6', 12: 'm12' }
/**
 * Must agree with the columns in `typeData`: a window missing here leaves its column undefined,
 * and an extra one is read and then dropped.
 */
const TYPE_WINDOWS: Readonly<Record<TableType, Window[]>> = { 1: [7, 1, 6, 12], 2: [6, 12], 3: [1] }

/**
 * Same order as `keyApplyNum`. "oth" stands twice because the last two labels read the same key;
 * removing one would leave the ninth row at "/".
 */
const CATEGORIES = ['rel', 'af', 'pdl', 'caoff', 'cooff', 'caon', 'coon', 'oth', 'oth']
const INSTITUTION_MEASURES = ['orgnum', 'week_orgnum', 'night_orgnum', 'allnum', 'week_allnum', 'night_allnum']
const MONTHLY_MEASURES = ['avg_monnum', 'max_monnum', 'min_monnum', 'tot_mons', 'max_inteday', 'min_inteday']
/**
 * Holds the same measures as the monthly list in a different order, to match `keyOther`. Swapping
 * the two lists would put values under wrong labels: index 0 is min_inteday here but avg_monnum
 * there.
 */
const OTHER_MEASURES = ['min_inteday', 'max_inteday', 'tot_mons', 'avg_monnum', 'min_monnum', 'max_monnum']
/**
 * `{c}` is replaced by "bank" or "nbank", giving for example als_fst_id_bank_inteday.
 */
const INTERVAL_KEYS = ['fst_id_{c}_inteday', 'lst_id_{c}_inteday', 'lst_id_{c}_consnum', 'lst_id_{c}_csinteday']

/**
 * Calls `key` once per window with its word, so [6, 12] gives an object with the lists for "m6"
 * and "m12" under 6 and 12. The cast is needed because `fromEntries` loses the numeric key type.
 */
function byWindow(windows: Window[], key: (window: string) => string[]): RuleObj {
  return Object.fromEntries(windows.map((w) => [w, key(WINDOW_WORDS[w])])) as RuleObj
}

const INSTITUTION_LABELS = ['申请机构数', '周末申请机构数', '夜间申请机构数', '申请次数', '周末申请次数', '夜间申请次数']
const MONTHLY_LABELS = ['平均每月申请次数（有申请月份平均）', '最大月申请次数', '最小月申请次数', '有申请记录月份数', '申请最大间隔天数', '申请最小间隔天数']
const intervalLabels = (kind: string) => [
  `距最早在${kind}申请的间隔天数`, `距最近在${kind}申请的间隔天数`, `最近开始在${kind}连续申请的次数`, `最近开始在${kind}连续申请的持续天数`,
]

/** The label lists and key lists by window, filled when made. */
export class IndicatorKeyLists {
  /**
   * Labels also serve as object keys during a build, so they must be unique within a table; of two
   * equal labels, both rows would show the later one's value.
   */
  keyApplyNum = ['信用卡', '汽车金融', '小额现金贷', '线下现金分期', '线下消费分期', '线上现金分期', '线上消费分期', '其他机构', '其他']
  keyBank1 = [...INSTITUTION_LABELS]
  keyBank2 = [...MONTHLY_LABELS]
  keyBank3 = intervalLabels('银行机构')
  keyNotBank1 = [...INSTITUTION_LABELS]
  keyNotBank2 = [...MONTHLY_LABELS]
  keyNotBank3 = intervalLabels('非银行机构')
  keyOther = ['申请最小间隔天数', '申请最大间隔天数', '有申请记录月份数', '平均每月申请次数（有申请月份平均）', '最小月申请次数', '最大月申请次数']

  /**
   * Window 7 and category "rel" give als_d7_id_rel_allnum, the first row's `seven` cell.
   */
  applyNum = byWindow([7, 1, 6, 12], (w) => CATEGORIES.map((c) => `als_${w}_id_${c}_allnum`))
  applyInstitution = byWindow([7, 1, 6, 12], (w) => CATEGORIES.map((c) => `als_${w}_id_${c}_orgnum`))
  applyKeyBank1 = byWindow([7, 1, 6, 12], (w) => INSTITUTION_MEASURES.map((m) => `als_${w}_id_bank_${m}`))
  applyKeyBank2 = byWindow([6, 12], (w) => MONTHLY_MEASURES.map((m) => `als_${w}_id_bank_${m}`))
  applyKeyBank3: RuleObj = { 1: INTERVAL_KEYS.map((k) => `als_${k.replace('{c}', 'bank')}`) }
  applyKeyNotBank1 = byWindow([7, 1, 6, 12], (w) => INSTITUTION_MEASURES.map((m) => `als_${w}_id_nbank_${m}`))
  applyKeyNotBank2 = byWindow([6, 12], (w) => MONTHLY_MEASURES.map((m) => `als_${w}_id_nbank_${m}`))
  applyKeyNotBank3: RuleObj = { 1: INTERVAL_KEYS.map((k) => `als_${k.replace('{c}', 'nbank')}`) }
  /**
   * These keys carry no institution part, as in als_m6_id_min_inteday.
   */
  applyOther = byWindow([6, 12], (w) => OTHER_MEASURES.map((m) => `als_${w}_id_${m}`))
}

const isReport = (value: unknown): value is BaiRongReport => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The nine descriptors and the build. One instance serves a page for its lifetime. */
export class EditData extends IndicatorKeyLists {
  /**
   * The inherited lists are already filled at this point, because base class fields are set before
   * those of the subclass.
   */
  readonly _applyNumObj: TableDescriptor = { installKey: this.keyApplyNum, ruleObj: this.applyNum, originDate: '', type: 1 }
  readonly _applyInstitutionObj: TableDescriptor = { installKey: this.keyApplyNum, ruleObj: this.applyInstitution, originDate: '', type: 1 }
  readonly _bankObj = {
    table1: { installKey: this.keyBank1, ruleObj: this.applyKeyBank1, originDate: '', type: 1 } as TableDescriptor,
    table2: { installKey: this.keyBank2, ruleObj: this.applyKeyBank2, originDate: '', type: 2 } as TableDescriptor,
    table3: { installKey: this.keyBank3, ruleObj: this.applyKeyBank3, originDate: '', type: 3 } as TableDescriptor,
  }
  readonly _notBankObj = {
    table1: { installKey: this.keyNotBank1, ruleObj: this.applyKeyNotBank1, originDate: '', type: 1 } as TableDescriptor,
    table2: { installKey: this.keyNotBank2, ruleObj: this.applyKeyNotBank2, originDate: '', type: 2 } as TableDescriptor,
    table3: { installKey: this.keyNotBank3, ruleObj: this.applyKeyNotBank3, originDate: '', type: 3 } as TableDescriptor,
  }
  readonly _keyOtherObj: TableDescriptor = { installKey: this.keyOther, ruleObj: this.applyOther, originDate: '', type: 2 }

  /** The nine tables of one report; throws when the reply holds no report. */
  getTableList(report: unknown): IndicatorTables {
    // Stops null, arrays and plain text before a build. An empty record passes and gives tables
    // full of "/".
    if (!isReport(report)) throw new Error('百融报告为空')
    // Spreads the descriptor into a new object, so the report is never stored on the instance and
    // one build cannot leak into the next.
    const build = (d: TableDescriptor) => this.coreFn({ ...d, originDate: report })
    return {
      applyNum: build(this._applyNumObj),
      applyInstitution: build(this._applyInstitutionObj),
      bank: [build(this._bankObj.table1), build(this._bankObj.table2), build(this._bankObj.table3)],
      notBank: [build(this._notBankObj.table1), build(this._notBankObj.table2), build(this._notBankObj.table3)],
      other: build(this._keyOtherObj),
    }
  }

  coreFn(descriptor: TableDescriptor): IndicatorRow[] {
    const type = descriptor.type ?? 1
    // A descriptor passed in directly with its '' placeholder is built as an empty report instead
    // of failing.
    const report = isReport(descriptor.originDate) ? descriptor.originDate : {}
    const values = new Map<Window, Record<string, string>>()
    // Two steps per window: labels are paired with report keys, then the keys are swapped for
    // display text. For window 7 the first label goes from als_d7_id_rel_allnum to, say, "17".
    for (const w of TYPE_WINDOWS[type]) values.set(w, this.mergeObjects(this.mergeArrays(descriptor.installKey, descriptor.ruleObj, w), report))
    // Rows follow the label list's order. Windows the type does not read give undefined here, and
    // `typeData` leaves those fields out.
    return descriptor.installKey.map((label) =>
      this.typeData(type, {
        keyIndicator: label,
        seven: values.get(7)?.[label], one: values.get(1)?.[label], six: values.get(6)?.[label], twelve: values.get(12)?.[label],
      }),
    )
  }

  mergeArrays(labels: string[], ruleObj: RuleObj, window: Window): Record<string, string> {
    const keys = ruleObj[window] ?? []
    // A key list shorter than the labels gives '' for the rest, which `mergeObjects` shows as "/".
    return Object.fromEntries(labels.map((label, i) => [label, keys[i] ?? '']))
  }

  /** A missing value shows "/"; a real 0 is an answer and shows "0". */
  mergeObjects(labelKeys: Record<string, string>, report: BaiRongReport): Record<string, string> {
    return Object.fromEntries(
      Object.entries(labelKeys).map(([label, key]) => {
        // An empty key means no indicator is assigned, so the report is not consulted at all.
        const v = key ? report[key] : undefined
        // false and nested objects count as missing too. The tests are spelled out because a plain
        // falsy check would turn 0 into "/".
        const missing = v === undefined || v === null || v === '' || v === false || typeof v === 'object'
        return [label, missing ? '/' : String(v)]
      }),
    )
  }

  /**
   * Builds a new row with just the type's columns, so an unused one is absent rather than present
   * and undefined.
   */
  typeData(type: TableType, row: IndicatorRow): IndicatorRow {
    if (type === 2) return { keyIndicator: row.keyIndicator, six: row.six, twelve: row.twelve }
    if (type === 3) return { keyIndicator: row.keyIndicator, one: row.one }
    return { keyIndicator: row.keyIndicator, seven: row.seven, one: row.one, six: row.six, twelve: row.twelve }
  }
}
