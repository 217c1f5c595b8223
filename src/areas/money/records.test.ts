/*
 * Checks the date ranges, display texts, paging results and filter reports of `./records`. The
 * current day is passed in as a fixed date, so the range cases do not depend on the clock. Results
 * are compared whole, so an unexpected field with a value fails a case too.
 */
import { describe, expect, it } from 'vitest'
import { defaultRange, financePage, flowAmountText, freezePage, freezeStateText, panelReport, rangeForNumbers, timeText, totalText, emptyPanelValues, type PanelValues } from './records'

describe('the finance range', () => {
  // Each expected start lies 31 days before the end, not one calendar month: from 1 March that is
  // 30 January in a leap year and 29 January in a common one. The months given to `Date` count
  // from 0, and the times near midnight check that the local day is used.
  it.each([
    ['a leap year, 1 March', new Date(2024, 2, 1, 0, 0, 1), '2024-01-30', '2024-03-01'],
    ['a common year, 1 March', new Date(2023, 2, 1, 23, 59), '2023-01-29', '2023-03-01'],
    ['across a year', new Date(2024, 0, 15, 12), '2023-12-15', '2024-01-15'],
    ['late evening', new Date(2024, 6, 31, 23, 59, 59), '2024-06-30', '2024-07-31'],
  ])('%s', (_, today, startTime, endTime) => {
    expect(defaultRange(today)).toEqual({ startTime, endTime })
  })

  // Either number clears both dates, and leaving both empty brings the default range back. Blanks
  // count as empty.
  it.each([
    ['an order number', 'ZL1', '', { startTime: '', endTime: '' }],
    ['a transaction number', '', 'LS1', { startTime: '', endTime: '' }],
    ['both empty', '', '', { startTime: '2024-01-30', endTime: '2024-03-01' }],
    ['blanks only', '  ', '', { startTime: '2024-01-30', endTime: '2024-03-01' }],
  ])('leaving a number field with %s', (_, orderSN, transactionSN, range) => {
    expect(rangeForNumbers(orderSN, transactionSN, new Date(2024, 2, 1))).toEqual(range)
  })
})

describe('record texts', () => {
  // The plus sign needs the exact text 'IN'; 'in' and a missing type get a minus. The amount is
  // shown as sent, without added decimals.
  it.each([
    [{ flowType: 'IN', occurAmt: '12.00' }, '+12.00元'],
    [{ flowType: 'OUT', occurAmt: 5 }, '-5元'],
    [{ flowType: 'in', occurAmt: '1' }, '-1元'],
    [{}, '-元'],
  ])('flow %j', (flow, shown) => {
    expect(flowAmountText(flow)).toBe(shown)
  })

  // Whatever is not 1 or '1' reads as released, even a missing state, while the total keeps 0
  // apart from no value.
  it.each<[unknown, string, string]>([
    [1, '冻结', '1'],
    ['1', '冻结', '1'],
    [2, '解冻', '2'],
    [0, '解冻', '0'],
    [null, '解冻', '--'],
    ['', '解冻', '--'],
    [undefined, '解冻', '--'],
  ])('%j: state %s, total %s', (value, state, total) => {
    expect(freezeStateText(value)).toBe(state)
    expect(totalText(value)).toBe(total)
  })

  it('times: date texts as sent, milliseconds formatted, nothing as empty', () => {
    expect(timeText('2024-05-01')).toBe('2024-05-01')
    // The milliseconds come from local date parts, so the expected clock time holds in whichever
    // time zone the test runs.
    expect(timeText(new Date(2024, 4, 20, 10, 31).getTime())).toBe('2024-05-20 10:31:00')
    expect(timeText(null)).toBe('')
  })
})

describe('pages', () => {
  it('an answer without data: page 1 empty, a later page starts the paging again; a finance page ends by totalPages, a frozen page by totalNum', () => {
    // A missing `data` decides the outcome by itself: the third answer has a `totalNum` of 3 and
    // is still treated as empty.
    for (const reply of [null, {}, { data: null, totalNum: 3 }]) {
      expect(financePage(reply, 1)).toEqual({ list: [], hasMore: false })
      expect(financePage(reply, 3)).toEqual({ list: [], restart: true })
      expect(freezePage(reply)).toEqual({ list: [], hasMore: false })
    }
    // Page 2 of 3 has more to come, although `totalNum` is already reached by the two entries.
    expect(financePage({ data: [1, 2], totalPages: 3, totalNum: 2 }, 2)).toEqual({ list: [1, 2], hasMore: true })
    expect(financePage({ data: [1], totalPages: 1 }, 1)).toEqual({ list: [1], hasMore: false })
    // The total of 23 is handed on although `totalPages` says 1.
    expect(freezePage({ data: [1], totalNum: 23, totalPages: 1 })).toEqual({ list: [1], total: 23 })
    // An empty list is still data, so there is no `hasMore: false` here, unlike the answers
    // without data above.
    expect(freezePage({ data: [] })).toEqual({ list: [] })
  })
})

describe('the frozen-amount filter', () => {
  // Rows state just what differs from an untouched panel, and each call starts from a fresh set of
  // values.
  const values = (over: Partial<PanelValues>): PanelValues => ({ ...emptyPanelValues(), ...over })
  // A single panel reports its own fields and ignores what the others hold, whereas 'all' reports
  // all four, with '' for those not filled in. The state '' is a choice and passes; an untouched
  // state does not. The time panel needs both days, 'all' accepts one. Days become 00:00:00 for
  // the first and 23:59:59 for the last, so the last day is included.
  it.each<[string, Parameters<typeof panelReport>[0], Partial<PanelValues>, ReturnType<typeof panelReport>]>([
    ['order number missing', 'orderSN', { state: 1 }, { notice: '请输入订单编号' }],
    ['order number', 'orderSN', { orderSN: 'DJ1', state: 1, beginDay: '2024-01-01' }, { fields: { orderSN: 'DJ1' } }],
    ['no state chosen', 'state', { orderSN: 'DJ1' }, { notice: '请选择冻结状态' }],
    ['"全部"', 'state', { state: '' }, { fields: { state: '' } }],
    ['released', 'state', { state: 2 }, { fields: { state: 2 } }],
    ['one day only', 'time', { beginDay: '2024-01-01' }, { notice: '请选择冻结时间' }],
    ['a first day after the last, unchanged', 'time', { beginDay: '2024-02-01', endDay: '2024-01-01' }, { fields: { beginTime: '2024-02-01 00:00:00', endTime: '2024-01-01 23:59:59' } }],
    ['"筛选" with nothing', 'all', {}, { notice: '请选择筛选条件' }],
    ['"筛选" with an order number only', 'all', { orderSN: 'DJ1' }, { fields: { orderSN: 'DJ1', state: '', beginTime: '', endTime: '' } }],
    ['"筛选" with a last day only', 'all', { endDay: '2024-01-31' }, { fields: { orderSN: '', state: '', beginTime: '', endTime: '2024-01-31 23:59:59' } }],
    ['"筛选" with "全部" only', 'all', { state: '' }, { fields: { orderSN: '', state: '', beginTime: '', endTime: '' } }],
  ])('%s', (_, panel, over, report) => {
    expect(panelReport(panel, values(over))).toEqual(report)
  })
})
