/*
 * Mounts the basic risk report page in the router's test host and reads what it draws through
 * data-test attributes. The API module is replaced by a fake whose replies each case sets before
 * the page opens, while navigation is recorded instead of performed. Each test starts with reset
 * replies and an empty navigation list, and ends with its pages unmounted and the spies restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type HostDriver } from '@/platform/router/testing'
import { gatewayRefusal, replies, resetFakeApi, transferFailure } from '@/testing/fakeApi'
import type { RiskReport } from '@/apiServer/types'

// The factory yields the same module that this file imports replies from, so a reply set here
// reaches the page.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const BASIC = 'pages/containment/containmentReport'
let host: HostDriver
let navigated: string[]

const texts = (test: string) => host.page().findAll(`[data-test="${test}"]`).map((w) => w.text())
const has = (test: string) => host.page().find(`[data-test="${test}"]`).exists()

/**
 * A function stands for a failing request and is used as it is; a plain value is wrapped into a
 * reply. Both replies must be in place before mounting, and the flush afterwards lets the page
 * draw the results.
 */
async function openBasic(report: RiskReport | (() => Promise<never>), interactive: boolean | (() => Promise<never>) = false) {
  replies.queryRiskReport = typeof report === 'function' ? report : () => report
  replies.hasBeenInteractiverisk = typeof interactive === 'function' ? interactive : () => interactive
  ;({ host } = await mountPage(BASIC, { rentRecordNo: 'R1' }))
  await flushPage()
}

beforeEach(() => {
  resetFakeApi()
  navigated = []
  vi.spyOn(platform, 'navigateTo').mockImplementation((o) => {
    navigated.push(o.url)
    return Promise.resolve({ errMsg: 'navigateTo:ok' })
  })
  vi.spyOn(platform, 'showToast').mockImplementation(() => Promise.resolve())
})

afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('the basic risk report', () => {
  it('merges the result objects with blackReport winning and shows a badge only for known flags', async () => {
    // inBlacklist is 1 in riskList but '2' in blackReport, so the internal blacklist row reads as
    // not hit, and the text '2' counts like the number. involvedList 7 is no known flag and gets
    // no badge, whereas defendantsList 0 is known and reads as not verified.
    await openBasic({ riskList: { loseList: 1, executedList: 2, inBlacklist: 1, involvedList: 7 }, blackReport: { inBlacklist: '2', defendantsList: 0 } })
    const rows = texts('risk-row')
    expect(rows).toEqual([
      '失信名单命中', '被执行名单未命中', '被告名单未验证', '涉案名单', '平台在租逾期名单', '高风险地区',
      '累计提交收货地址变更（跨省）', '限制高消费名单', '内部黑名单未命中', '行业黑名单',
    ])
  })

  // The "no records" notice needs all four objects present and none with a data list. An absent
  // object or an empty list suppresses it, though neither adds a row.
  it.each([
    ['all four present without data', { hasfExcuteCaseResp: {}, hasfCaseResp: { data: null }, hasfFaithlessResp: {}, hasfLimitResp: {} }, true, 0],
    ['one absent', { hasfExcuteCaseResp: {}, hasfCaseResp: {}, hasfFaithlessResp: {} }, false, 0],
    ['one with an empty list', { hasfExcuteCaseResp: { data: [] }, hasfCaseResp: {}, hasfFaithlessResp: {}, hasfLimitResp: {} }, false, 0],
    ['one with a case', { hasfExcuteCaseResp: { data: [{ caseNo: 'C1', fileTime: '2023-03-05 09:07:02' }] } }, false, 1],
  ])('court records: %s', async (_, report, none, rowCount) => {
    await openBasic(report)
    expect(has('court-none')).toBe(none)
    expect(texts('court-row')).toHaveLength(rowCount)
    if (rowCount) expect(texts('court-row')[0]).toContain('2023-03-05 09:07:02')
  })

  it('masks the renter and drops the age line for 0; the suggestion has the advance-rent tail only above 0', async () => {
    await openBasic({
      grade: 'D01', gradeRemark: '建议拒绝', reportPreNum: 3,
      userInfo: { realName: '张伟', age: 0, idNo: '110101199003071234', phoneNum: '13812345678', sex: 2, isWhite: 0, isFaceAuth: 1 },
    })
    // Masking keeps the length: the 18-character identity number shows 4 + 10 stars + 4, and the
    // 11-digit phone number shows 2 + 3 stars + 6.
    expect(texts('user-name')).toEqual(['张*'])
    expect(has('user-age')).toBe(false)
    expect(texts('user-id')).toEqual(['身份证号：1101**********1234'])
    expect(texts('user-phone')).toEqual(['手机号：13***345678'])
    expect(texts('user-sex')).toEqual(['性别：女'])
    expect(texts('user-check')).toEqual(['✓ 通过人脸识别'])
    expect(texts('grade-text')).toEqual(['风险建议：建议拒绝，至少预收3期租金'])
  })

  // The grade code decides whether a suggestion appears at all: X09 hides it even though a remark
  // came along. S01 shows its remark, and an advance of 0 adds no tail.
  it.each([
    ['a grade outside the table shows no suggestion', { grade: 'X09', gradeRemark: '未知' }, []],
    ['no advance rent for 0', { grade: 'S01', gradeRemark: '建议通过', reportPreNum: 0 }, ['风险建议：建议通过']],
  ])('%s', async (_, report, shown) => {
    await openBasic(report)
    expect(texts('grade-text')).toEqual(shown)
  })

  it('draws levels and query ticks; unknown codes leave their text empty', async () => {
    await openBasic({
      repayReport: { renting: 1, finish: 0, sevenDayApplyNum: 5 },
      queryReportInfo: { apply: [{ applyType: 2, sevenDayApply: 1, thirtyDayApply: 0 }, { applyType: 9, ninetyDayApply: '1' }] },
    })
    // Code 1 gives the high level and 0 gives none; 5 is unknown and the remaining values are
    // absent, so those cells stay blank.
    expect(texts('repay-level')).toEqual(['高', '无', '', '', '', ''])
    const rows = host.page().findAll('[data-test="query-apply"] [data-test="query-row"]')
    // A ticked cell has no text, so it reads as '' while 0 or an absent count reads as '-'. Type 9
    // is unknown and leaves its name blank, yet its row is still drawn, and its '1' given as text
    // still ticks.
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([['持牌消金', '', '-', '-'], ['', '-', '-', '']])
    expect(rows.map((r) => r.findAll('[data-test="query-tick"]').length)).toEqual([1, 1])
  })

  it.each([
    ['refused', () => Promise.reject(gatewayRefusal(-1, '暂无风控报告'))],
    ['lost on the way', () => Promise.reject(transferFailure())],
  ])('a report that was %s keeps the headings and offers a retry', async (_, fail) => {
    // Both requests fail here, so the missing banner also shows that a failed interactive check
    // counts as no interactive report.
    await openBasic(fail, () => Promise.reject(transferFailure()))
    expect(texts('report-no')).toEqual(['报告编号：'])
    expect(host.page().text()).toContain('风险名单')
    expect(host.page().text()).toContain('司法信息')
    expect(has('ant-banner')).toBe(false)
    // The reply is swapped before the click, so the retry has to send the request again to show
    // RP2.
    replies.queryRiskReport = () => ({ reportNo: 'RP2' })
    await host.page().find('.load-failed button, button').trigger('click')
    await flushPage()
    expect(texts('report-no')).toEqual(['报告编号：RP2'])
  })

  it('the banner opens the interactive report; its question mark opens only the explanation', async () => {
    await openBasic({}, true)
    await host.page().find('[data-test="ant-banner-help"]').trigger('click')
    // Comparing the whole list proves that the click on the question mark did not also trigger the
    // banner's own navigation.
    expect(navigated).toEqual(['/pages/containment/whatAnt'])
    await host.page().find('[data-test="ant-banner"]').trigger('click')
    expect(navigated[1]).toBe('/pages/containment/antNumber?rentRecordNo=R1')
  })
})
