/*
 * Mounts the risk report pages on a fake API and checks what they draw, what they send and where
 * their taps lead. A test first sets the `replies` a page will ask for, then mounts it and
 * flushes, then reads the DOM through `data-test` marks. The shared `host` is replaced on each
 * mount and the helpers read it when called, so after a second mount they look at the later page.
 * Retries are tested by changing a reply between the mount and the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { RiskReport } from '@/apiServer/types'
import { deferred, type NavigationRecorder, type NoticeRecorder, recordNavigation, recordNotices } from '@/testing'

// Vitest lifts this call above the imports, so the pages get the fake API. The factory loads the
// same module the test imports, which is why a reply set here is the one a page receives.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const BASIC = 'pages/containment/containmentReport'
let host: HostDriver
let navigation: NavigationRecorder

/**
 * No match gives an empty array, so comparing with `[]` checks that nothing of the kind is drawn.
 */
const texts = (test: string) => host.page().findAll(`[data-test="${test}"]`).map((w) => w.text())
const has = (test: string) => host.page().find(`[data-test="${test}"]`).exists()

/**
 * A function is used as the reply itself and may reject; a plain value is wrapped in one. Both
 * replies must be in place before the mount, because the page asks while it opens.
 */
async function openBasic(report: RiskReport | (() => Promise<never>), interactive: boolean | (() => Promise<never>) = false) {
  replies.queryRiskReport = typeof report === 'function' ? report : () => report
  replies.hasBeenInteractiverisk = typeof interactive === 'function' ? interactive : () => interactive
  ;({ host } = await mountPage(BASIC, { rentRecordNo: 'R1' }))
  await flushPage()
}

// A new navigation recorder for each test lets the tests compare the whole list of addresses, not
// just look for one in it.
beforeEach(() => {
  resetFakeApi()
  navigation = recordNavigation()
  recordNotices()
})

// Pages are unmounted while the platform spies are still in place, so whatever a page does on
// leaving still meets the spies.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('the basic risk report', () => {
  it('merges the result objects with blackReport winning and shows a badge only for known flags', async () => {
    // `inBlacklist` is 1 in `riskList` and '2' in `blackReport`; the row reads 未命中, so the latter
    // wins and a code sent as text counts like a number. Code 1 gives 命中, 2 未命中 and 0 未验证. The 7
    // of `involvedList` is no known code, so its row keeps the bare label, as do the rows with no
    // value.
    await openBasic({ riskList: { loseList: 1, executedList: 2, inBlacklist: 1, involvedList: 7 }, blackReport: { inBlacklist: '2', defendantsList: 0 } })
    const rows = texts('risk-row')
    expect(rows).toEqual([
      '失信名单命中', '被执行名单未命中', '被告名单未验证', '涉案名单', '平台在租逾期名单', '高风险地区',
      '累计提交收货地址变更（跨省）', '限制高消费名单', '内部黑名单未命中', '行业黑名单',
    ])
  })

  // The "none" note needs the four objects present and each without `data`, missing or null. An
  // empty list counts as data: it gives no rows, but no note either. One absent object also
  // withholds the note, since nothing is known about that part.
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
    // The masks keep the length of these values: the 18-digit number shows its first and last four
    // around ten stars, the phone its first two and last six around three. `isWhite: 0` adds no
    // check line, so the face check stands alone.
    await openBasic({
      grade: 'D01', gradeRemark: '建议拒绝', reportPreNum: 3,
      userInfo: { realName: '张伟', age: 0, idNo: '110101199003071234', phoneNum: '13812345678', sex: 2, isWhite: 0, isFaceAuth: 1 },
    })
    expect(texts('user-name')).toEqual(['张*'])
    expect(has('user-age')).toBe(false)
    expect(texts('user-id')).toEqual(['身份证号：1101**********1234'])
    expect(texts('user-phone')).toEqual(['手机号：13***345678'])
    expect(texts('user-sex')).toEqual(['性别：女'])
    expect(texts('user-check')).toEqual(['✓ 通过人脸识别'])
    expect(texts('grade-text')).toEqual(['风险建议：建议拒绝，至少预收3期租金'])
  })

  // The remark is tied to a known grade: X09 comes with one, yet nothing is drawn. An advance of 0
  // leaves the suggestion without its tail instead of asking for 0 periods.
  it.each([
    ['a grade outside the table shows no suggestion', { grade: 'X09', gradeRemark: '未知' }, []],
    ['no advance rent for 0', { grade: 'S01', gradeRemark: '建议通过', reportPreNum: 0 }, ['风险建议：建议通过']],
  ])('%s', async (_, report, shown) => {
    await openBasic(report)
    expect(texts('grade-text')).toEqual(shown)
  })

  it('draws levels and query ticks; unknown codes leave their text empty', async () => {
    // Levels: 1 reads 高 and 0 reads 无, while 5 and the missing fields stay blank. In the query
    // table 0 and a missing period both show "-", and type 9 has no name but keeps its row.
    await openBasic({
      repayReport: { renting: 1, finish: 0, sevenDayApplyNum: 5 },
      queryReportInfo: { apply: [{ applyType: 2, sevenDayApply: 1, thirtyDayApply: 0 }, { applyType: 9, ninetyDayApply: '1' }] },
    })
    expect(texts('repay-level')).toEqual(['高', '无', '', '', '', ''])
    const rows = host.page().findAll('[data-test="query-apply"] [data-test="query-row"]')
    expect(rows.map((r) => r.findAll('td').map((td) => td.text()))).toEqual([['持牌消金', '', '-', '-'], ['', '-', '-', '']])
    // A tick has no text of its own, so its cell reads as '' above. Counting the tick elements
    // tells a real tick, such as the one for '1' sent as text, from an empty cell.
    expect(rows.map((r) => r.findAll('[data-test="query-tick"]').length)).toEqual([1, 1])
  })

  it.each([
    ['refused', () => Promise.reject(gatewayRefusal(-1, '暂无风控报告'))],
    ['lost on the way', () => Promise.reject(transferFailure())],
  ])('a report that was %s keeps the headings and offers a retry', async (_, fail) => {
    // Both requests fail here, so the page has neither the report nor the word on the interactive
    // one; without the latter the banner stays away.
    await openBasic(fail, () => Promise.reject(transferFailure()))
    expect(texts('report-no')).toEqual(['报告编号：'])
    expect(host.page().text()).toContain('风险名单')
    expect(host.page().text()).toContain('司法信息')
    expect(has('ant-banner')).toBe(false)
    // The new reply is set after the mount, so the number RP2 can come from nothing but the
    // request made by the retry. The interactive query goes on failing and does not hold the
    // report back.
    replies.queryRiskReport = () => ({ reportNo: 'RP2' })
    await host.page().find('.load-failed button, button').trigger('click')
    await flushPage()
    expect(texts('report-no')).toEqual(['报告编号：RP2'])
  })

  it('the banner opens the interactive report; its question mark opens only the explanation', async () => {
    await openBasic({}, true)
    await host.page().find('[data-test="ant-banner-help"]').trigger('click')
    // Comparing the whole list shows that the tap on the question mark did not also count as a tap
    // on the banner, which would have added a second address.
    expect(navigation.urls()).toEqual(['/pages/containment/whatAnt'])
    await host.page().find('[data-test="ant-banner"]').trigger('click')
    expect(navigation.urls()[1]).toBe('/pages/containment/antNumber?rentRecordNo=R1')
  })
})

describe('the new basic risk report', () => {
  const NEW = 'pages/containment/newContainmentReport'
  let modals: Array<{ title?: string; content?: string }>
  let notices: NoticeRecorder

  // `over` changes single replies; a field left out, or given as null, falls back to the default
  // through `??`. `fee` is a function so that it can reject, while `bank` and `charge` are plain
  // values.
  async function openNew(report: RiskReport, over: { bank?: unknown; charge?: unknown; fee?: () => unknown } = {}) {
    replies.queryRiskReport = () => report
    replies.hasBeenInteractiverisk = () => false
    replies.queryBaiRongDataFee = over.fee ?? (() => '9.9')
    // `operaType` 1 reads the state of the credit report. The other type, 2, applies for it and is
    // answered with null, which the page takes as success.
    replies.queryBankRiskReport = (b) => (b.operaType === 1 ? over.bank ?? { state: 0 } : null)
    // These order fields are what the Bairong charge query later passes on.
    replies.orderDetail = () => ({ orderDetailResp: { rentRecordNo: 'R1', realName: '张伟', idNo: 'ID', phoneNum: 'P', merchantCode: 'M', merchantType: 1, merchantName: 'N', createOn: 1 } })
    replies.queryBaiRongRiskReportIfNeedCharge = () => over.charge ?? false
    ;({ host } = await mountPage(NEW, { rentRecordNo: 'R1' }))
    await flushPage()
  }
  const tap = async (test: string) => { await host.page().find(`[data-test="${test}"]`).trigger('click'); await flushPage() }
  const dialog = (test: string) => host.page().find(`[data-test="${test}"]`)
  // A dialog counts as hidden in two ways: its title is not rendered, or its root stays in the DOM
  // with `display: none`. Checking for the element alone would take the second for a shown dialog.
  const dialogShown = (test: string) => dialog(test).find('.my-dialog__title').exists() && (dialog(test).element as HTMLElement).style.display !== 'none'

  // Runs after the outer `beforeEach`; the notices are recorded again to keep hold of the
  // recorder. The modal stub stores what it was asked to show and answers as confirmed, so code
  // awaiting it goes on.
  beforeEach(() => {
    modals = []
    notices = recordNotices()
    vi.spyOn(platform, 'showModal').mockImplementation((o) => { modals.push(o); return Promise.resolve({ confirm: true, cancel: false, errMsg: 'showModal:ok' }) })
  })

  it.each([
    ['a failed transfer', () => Promise.reject(transferFailure())],
    ['an answer with no report in it', () => null],
  ])('%s shows the failure block between the warning and the buttons; 重试 draws the report', async (_, first) => {
    let answer: () => unknown = first
    // `answer` is looked up on each request, so assigning it later changes what 重试 receives. A
    // null answer is treated like a failed transfer, although the request itself succeeded.
    replies.queryRiskReport = () => answer() as never
    replies.hasBeenInteractiverisk = () => false
    ;({ host } = await mountPage(NEW, { rentRecordNo: 'R1' }))
    await flushPage()
    expect(has('load-failed')).toBe(true)
    expect(has('report-no')).toBe(false)
    answer = () => ({ reportNo: 'RP9', creditInfo: {} })
    await tap('retry')
    expect(has('load-failed')).toBe(false)
    expect(texts('report-no')).toEqual(['报告编号：RP9'])
  })

  it('a credit-report state that could not be read at opening is asked again on the tap', async () => {
    let fail = true
    await openNew({ creditInfo: {} }, {})
    // `openNew` has already mounted a page with a readable state, so the failing reply is set
    // afterwards and a second page is mounted. That page opens without a state; the notice for
    // state 1 can appear only if the tap asks again.
    replies.queryBankRiskReport = () => (fail ? Promise.reject(transferFailure()) : { state: 1 })
    ;({ host } = await mountPage(NEW, { rentRecordNo: 'R1' }))
    await flushPage()
    fail = false
    await tap('open-bank')
    expect(modals.map((m) => m.content)).toEqual(['人行征信报告已申请，请稍后刷新再试'])
  })

  it('shows indicators as sent, flags only when set and not 0, the same key under two labels', async () => {
    // The 0 of `rp_arrested` draws no flag, '1' draws 命中 and 2 未命中. `rp_changeprov` feeds both
    // flag lists under slightly different labels. Indicators treat 0 differently: the overdue
    // count shows its 0, whereas a missing value leaves the label alone.
    await openNew({ grade: 'S01', creditInfo: { rp_arrested: 0, rp_Faithless: '1', rp_Performed: 2, rp_changeprov: 1, rp_credit_overdue_overdueNum_30_day: 0, rp_repay_applyNumSamclass_30_day: 7 } })
    expect(texts('fraud-flag')).toEqual(['失信名单命中', '被执行名单未命中', '累计提交收货地址变更(跨省)命中'])
    expect(texts('platform-flag')).toEqual(['累计提交收货地址有变更(跨省)命中'])
    const rows = texts('ind-row')
    expect(rows).toContain('当前所有机构逾期大于或等于30天的笔数0')
    expect(rows).toContain('当前所有机构最大逾期天数')
    expect(rows).toContain('30天申请订单数(同类目)7')
    // The letter alone is taken from the grade: S01 is spoken of as S.
    expect(texts('summary-line')[0]).toBe('该用户风险评级为S，模型预估逾期率低于0.5%。原因如下：')
  })

  // The cleaning itself is checked in the browser (the e2e journey): the test DOM's parser does not
  // lay out markup as a browser does.
  it('a D01 report shows the gateway summary, a red grade line and the D01 explanation', async () => {
    // With D01 the text of `rp_risksummary` takes the place of the fixed summary line, so exactly
    // one of the two is expected.
    await openNew({ grade: 'D01', gradeRemark: '建议拒绝', creditInfo: { rp_risksummary: '近期申请频繁' } })
    expect(texts('summary-markup')).toEqual(['近期申请频繁'])
    expect(has('summary-line')).toBe(false)
    // A DOM may hand the colour back as written or as rgb; FF4230 is 255, 66, 48, so the pattern
    // takes both forms.
    expect(host.page().find('[data-test="grade-line"]').attributes('style')).toMatch(/FF4230|255, 66, 48/i)
    expect(texts('grade-line')).toEqual(['风险评级：D01，建议拒绝'])
    await tap('grade-help')
    expect(modals[0]).toMatchObject({ title: '等级解释', content: expect.stringContaining('评分较低的用户') })
  })

  it('the court details open on the toggle; all four objects without data say so', async () => {
    await openNew({ grade: 'A01', hasfExcuteCaseResp: {}, hasfCaseResp: {}, hasfFaithlessResp: {}, hasfLimitResp: {} })
    // The details start folded, so the "none" note can be read only after the toggle.
    expect(has('court-tables')).toBe(false)
    await tap('judiciary-toggle')
    expect(has('court-none')).toBe(true)
    expect(texts('judiciary-toggle')[0]).toContain('收起')
  })

  it('a tab scrolls its header to the top from any position: screen place plus the scrolled distance', async () => {
    const scroll = vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined)
    await openNew({ grade: 'S01' })
    const pictures = host.page().findAll('[data-test="section-picture"]')
    const scroller = pictures[0].element.closest('.page-scroll') as HTMLElement | null
    // The test DOM has no layout, so the positions are given by hand. With the scroller's top at
    // 44, the header at 300.4 and 400 already scrolled, the target is 300.4 − 44 + 400 = 656.4,
    // sent as 656. Without a scroller the header's own place, 300, is used.
    if (scroller) { scroller.scrollTop = 400; vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 44 } as DOMRect) }
    vi.spyOn(pictures[3].element, 'getBoundingClientRect').mockReturnValue({ top: 300.4 } as DOMRect)
    await host.page().findAll('[data-test="section-tab"]')[3].trigger('click')
    expect(scroll).toHaveBeenCalledWith({ scrollTop: scroller ? 656 : 300, duration: 300 })
    expect(host.page().findAll('[data-test="section-tab"]')[3].classes()).toContain('is-active')
  })

  it('the credit report in state 0: "取消" sends nothing, a double "确认查看" applies once and tells it', async () => {
    await openNew({})
    await tap('open-bank')
    expect(dialogShown('bank-fee')).toBe(true)
    // In this dialog the button with the confirm class is "取消" and closes without applying; the
    // one with the cancel class is "确认查看" and applies. Choosing a button by its class name alone
    // would test the opposite.
    await dialog('bank-fee').find('.my-dialog__confirm').trigger('click')
    await flushPage()
    expect(dialogShown('bank-fee')).toBe(false)
    await tap('open-bank')
    // The application is held open so that the second tap lands while the first is on its way. The
    // dialog stays up until the reply is in, and goes once it is.
    const pending = deferred<null>()
    replies.queryBankRiskReport = () => pending.promise
    const cancel = dialog('bank-fee').find('.my-dialog__cancel')
    await cancel.trigger('click')
    await cancel.trigger('click')
    expect(dialogShown('bank-fee')).toBe(true)
    pending.resolve(null)
    await flushPage()
    // Opening the page reads the state through the same operation, so the applications are counted
    // by `operaType` 2. The count also covers the earlier "取消", which must have sent none.
    expect(calls.filter(([op, arg]) => op === 'queryBankRiskReport' && (arg as { operaType: number }).operaType === 2)).toHaveLength(1)
    expect(modals.map((m) => m.content)).toEqual(['人行征信报告已申请，请稍后刷新再试'])
    expect(dialogShown('bank-fee')).toBe(false)
  })

  // The document's address travels as a query value, so its own `?`, `=` and `&` must be encoded:
  // `?` becomes %3F, and a second encoding would make it %253F. State '1' as text works like the
  // number.
  it.each([
    ['state 1: the notice', { state: '1' }, [], ['人行征信报告已申请，请稍后刷新再试']],
    ['state 2: the document, its address encoded once', { state: 2, pdfUrl: 'https://x.example/r.pdf?a=1&b=2' }, ['/pages/view/h5/h5?url=https%3A%2F%2Fx.example%2Fr.pdf%3Fa%3D1%26b%3D2'], []],
    ['no state: nothing', {}, [], []],
  ])('the credit report in %s', async (_, bank, pages, notices) => {
    // The empty object of the last case is not null, so `openNew` passes it on instead of using
    // state 0, which would open the fee dialog.
    await openNew({}, { bank })
    await tap('open-bank')
    expect(navigation.urls()).toEqual(pages)
    expect(modals.map((m) => m.content)).toEqual(notices)
  })

  it.each([
    ['no charge opens the page at once', false, null],
    ['a charge asks with the price', true, '本次数据查询调用百融服务，查询成功后收费9.9元/每份报告，确认查看吗？'],
  ])('Bairong: %s', async (_, charge, text) => {
    await openNew({}, { charge })
    await tap('open-bairong')
    // The request is made up from the order's detail; `createOn` is in that reply but is not sent
    // along.
    expect(sent('queryBaiRongRiskReportIfNeedCharge')).toEqual([{ realName: '张伟', merchantCode: 'M', rentRecordNo: 'R1', phoneNum: 'P', idNo: 'ID', merchantType: 1, merchantName: 'N' }])
    if (text === null) expect(navigation.urls()).toEqual(['/pages/containment/bailongReport/index?rentRecordNo=R1'])
    else {
      expect(navigation.urls()).toEqual([])
      expect(dialog('bairong-fee').text()).toContain(text)
      // As in the credit dialog, the cancel class marks the button that goes on to the report.
      // Nothing has been opened before that tap.
      await dialog('bairong-fee').find('.my-dialog__cancel').trigger('click')
      expect(navigation.urls()).toEqual(['/pages/containment/bailongReport/index?rentRecordNo=R1'])
    }
  })

  it('Bairong: a price that cannot be had is asked again, then a notice and no dialog', async () => {
    await openNew({}, { charge: true, fee: () => Promise.reject(transferFailure()) })
    await tap('open-bairong')
    // By the end of a single tap the price has been asked for twice. Both requests failed, so the
    // notice stands in for a dialog that could name no price.
    expect(sent('queryBaiRongDataFee')).toHaveLength(2)
    expect(notices.titles()).toContain('百融报告价格获取失败，请稍后重试')
    expect(dialogShown('bairong-fee')).toBe(false)
    // The failure is not remembered: the next tap asks again. The price is a number here and text
    // in the default reply, and both read 9.9.
    replies.queryBaiRongDataFee = () => 9.9
    await tap('open-bairong')
    expect(dialogShown('bairong-fee')).toBe(true)
    expect(dialog('bairong-fee').text()).toContain('收费9.9元')
  })
})

describe('the Ant interactive report', () => {
  const ANT = 'pages/containment/antNumber'
  // Passing undefined for `user` gives a report that arrives but has no renter in it, which the
  // failure test below relies on.
  async function openAnt(user: Record<string, unknown> | undefined, blocks: unknown = []) {
    replies.queryRiskReport = () => ({ reportNo: 'RP1', finishTime: '2024-05-20 10:31:00', userInfo: user })
    replies.interactiveriskContentCategory = () => blocks as never
    ;({ host } = await mountPage(ANT, { rentRecordNo: 'R1' }))
    await flushPage()
  }

  it('draws blocks by type: every written answer, voice answers that were given, the video; unknown kinds nothing', async () => {
    // Type 1 keeps Q2 although its answer is empty, while type '2' drops the unanswered V2. A type
    // 3 block carries the video's address in `question`; with an empty list the block is drawn
    // without a video, hence two blocks but one video. Type 9 leaves no trace.
    await openAnt({ realName: '欧阳娜', sex: 0, idNo: '110101900307123', phoneNum: '13812345678', address: '深圳' }, [
      { type: 1, list: [{ question: 'Q1', answer: '是' }, { question: 'Q2', answer: '' }] },
      { type: '2', list: [{ question: 'V1', answer: '星河' }, { question: 'V2', answer: '' }] },
      { type: 3, list: [{ question: 'https://v.example/a.mp4?x=1&y=2' }] },
      { type: 3, list: [] },
      { type: 9, list: [{ question: 'X', answer: 'X' }] },
    ])
    // The first Q is the page's own mark before the question, so question Q1 reads QQ1 and V1
    // reads QV1.
    expect(texts('block-entry')).toEqual(['QQ1用户回答：是', 'QQ2用户回答：', 'QV1用户回答：星河'])
    expect(host.page().findAll('[data-test="block-3"]')).toHaveLength(2)
    expect(host.page().findAll('[data-test="block-video"]').map((v) => v.attributes('src'))).toEqual(['https://v.example/a.mp4?x=1&y=2'])
    expect(has('block-9')).toBe(false)
    expect(texts('user-name')).toEqual(['欧*娜'])
    // The run of stars is fixed at ten: this 15-digit number comes out 18 characters long. A
    // three-character name keeps its first and last characters.
    expect(texts('user-id')).toEqual(['身份证号：1101**********7123'])
    expect(texts('user-sex')).toEqual(['性别：女'])
    expect(texts('user-address')).toEqual(['户籍地址：深圳'])
  })

  it.each([
    ['on the white list', 1, true],
    ['as text', '1', true],
    ['not on it', 0, false],
    ['not said', undefined, false],
  ])('the "白名单" badge for a renter %s', async (_, isWhite, shown) => {
    await openAnt({ realName: '张伟', isWhite })
    expect(has('user-white')).toBe(shown)
  })

  it('a failed load, or a report without the renter, shows the failure block; 重试 draws the report', async () => {
    let fail = true
    // `fail` is read on each request, so clearing it lets the retry succeed on the page already
    // mounted.
    replies.queryRiskReport = () => (fail ? Promise.reject(transferFailure()) : { reportNo: 'RP1', userInfo: { realName: '张伟' } })
    replies.interactiveriskContentCategory = () => []
    ;({ host } = await mountPage(ANT, { rentRecordNo: 'R1' }))
    await flushPage()
    expect(has('load-failed')).toBe(true)
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(texts('user-name')).toEqual(['张*'])
    // The request succeeds this time and brings a report number, but without `userInfo` the page
    // still shows the failure block.
    await openAnt(undefined)
    expect(has('load-failed')).toBe(true)
  })

  it('its help mark opens the explanation', async () => {
    await openAnt({ realName: '张伟' })
    await host.page().find('[data-test="ant-help"]').trigger('click')
    expect(navigation.urls()).toEqual(['/pages/containment/whatAnt'])
  })
})

describe('the Ant explainer page', () => {
  it('shows the four pictures from the image host; one that cannot be had says so with a retry', async () => {
    ;({ host } = await mountPage('pages/containment/whatAnt'))
    const pictures = host.page().findAll('[data-test="what-ant-picture"]')
    // The pattern ends at `.png`, so a first load carries no query, unlike the retried picture
    // below.
    expect(pictures.map((p) => p.attributes('src'))).toEqual([1, 2, 3, 4].map((n) => expect.stringMatching(new RegExp(`/xcx/trvx/examine/whatAnt${n}\\.png$`))))
    // The error event is fired by hand. It puts the failure block in place of the second picture
    // alone; the other three stay.
    await pictures[1].trigger('error')
    expect(has('load-failed')).toBe(true)
    expect(host.page().findAll('[data-test="what-ant-picture"]')).toHaveLength(3)
    await host.page().find('[data-test="retry"]').trigger('click')
    expect(host.page().findAll('[data-test="what-ant-picture"]')).toHaveLength(4)
    // The picture returns to its own place in the order. The added `retry` number makes the
    // address differ from the failed one, so the browser has to load it anew.
    expect(host.page().findAll('[data-test="what-ant-picture"]')[1].attributes('src')).toMatch(/whatAnt2\.png\?retry=\d+$/)
  })
})
