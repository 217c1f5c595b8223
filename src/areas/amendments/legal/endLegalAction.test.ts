/*
 * Covers closing an order through a legal case, first as pure rules on plain values, then as the
 * mounted page against a fake gateway. The approval state picks one of three steps: apply with
 * proof files, wait for or read the review, or pay the commission by a drawn code. Page tests keep
 * replies pending to check what happens in between, such as double taps, early taps and late
 * payment links. The codes drawn are collected in one list shared by the whole file, so tests that
 * read it empty it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, flush, recordNotices, tap } from '@/testing'
import type { LegalCommissionDetail } from '@/apiServer/types'
import { applyBody, approvalText, commissionView, payLink, payQrBody, ratePercent, stepOf } from './legalRules'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
/**
 * Created through vi.hoisted because the mock factory below is moved above ordinary declarations
 * and still needs this list.
 */
const drawn = vi.hoisted(() => ({ codes: [] as string[] }))
// Records the text instead of drawing on a canvas, so a test can tell which link became a code.
// The void makes the promise resolve to undefined rather than to the new length push returns.
vi.mock('./payCode', () => ({ PAY_CODE_WIDTH: 208, drawPayCode: (_canvas: unknown, text: string) => Promise.resolve(void drawn.codes.push(text)) }))

const ROUTE = 'pages/view/endLegalAction/endLegalAction'
const ORDER = { rentRecordNo: 'ZL23', merchantCode: 'M1', merchantName: '星河店' }
/**
 * The figures agree with the formula the page prints: 100 + 50.5 = 150.5 owed, less 20 late fee is
 * 130.5, and 20% of that is 26.1. The rate is already a percentage here, unlike the application's
 * rate, which is a fraction.
 */
const DETAIL: LegalCommissionDetail = {
  list: [{ accountDesc: '未付租金', amount: 100 }, { accountDesc: '买断款', amount: 50.5 }],
  paidLateFee: 20,
  commissionAmount: 26.1,
  commissionAmountRate: 20,
}

describe('legal-case rules', () => {
  // States count by value, as number or text. Refused (3) stays on the review step, withdrawn (4)
  // returns to step 1. The true case matters because Number(true) is 1, which would pass for a
  // waiting application.
  it.each<[unknown, number, string]>([
    [0, 1, ''],
    ['1', 2, '待审批'],
    [2, 3, '审批通过'],
    [3, 2, '审批拒绝'],
    ['4', 1, '已撤销'],
    [5, 1, ''],
    ['', 1, ''],
    [null, 1, ''],
    [true, 1, ''],
  ])('state %j opens step %i with %j', (state, step, text) => {
    expect(stepOf(state)).toBe(step)
    expect(approvalText(state)).toBe(text)
  })

  // Row amounts keep the form they arrived in, while the total has two decimals. An unreadable 'x'
  // is still shown but adds 0, so the total stays 12.30. A record without a list gives a total of
  // 0.00, but no record at all gives no rows and an empty total.
  it.each<[string, LegalCommissionDetail | null, string[][], string]>([
    ['two amounts and their total', DETAIL, [['未付租金', '100'], ['买断款', '50.5'], ['合计', '150.50']], '150.50'],
    ['a missing or unreadable amount counts as 0', { list: [{ accountDesc: 'a', amount: '12.3' }, { accountDesc: 'b' }, { accountDesc: 'c', amount: 'x' }] }, [['a', '12.3'], ['b', ''], ['c', 'x'], ['合计', '12.30']], '12.30'],
    ['cents are added, not binary fractions', { list: [{ amount: 0.1 }, { amount: 0.2 }] }, [['', '0.1'], ['', '0.2'], ['合计', '0.30']], '0.30'],
    ['a credit lowers the total', { list: [{ amount: 5 }, { amount: -7.25 }] }, [['', '5'], ['', '-7.25'], ['合计', '-2.25']], '-2.25'],
    ['a record without a list has the total row alone', {}, [['合计', '0.00']], '0.00'],
    ['no record: no rows', null, [], ''],
  ])('%s', (_, reply, rows, total) => {
    const view = commissionView(reply)
    expect(view.rows.map((row) => [row.accountDesc, row.amount])).toEqual(rows)
    expect(view.total).toBe(total)
  })

  // Plain multiplication turns 0.07 into 7.000000000000001, so the result has to be tidied to '7'.
  // A rate of 0 is a real '0', whereas null and '' stay empty even though Number makes 0 of both.
  it.each<[unknown, string]>([
    [0.5, '50'],
    [0.07, '7'],
    ['0.2', '20'],
    [0, '0'],
    [null, ''],
    ['', ''],
    ['x', ''],
  ])('the application rate %j shows as %j percent', (rate, shown) => {
    expect(ratePercent(rate)).toBe(shown)
  })

  it('builds the application and the payment code request from what arrived', () => {
    // The order number goes out as orderNo here and as orderSN in the payment request.
    // orderOutAmount is the formatted total '150.50', while commissionAmount remains a number.
    expect(applyBody(ORDER, ['a.png', 'b.pdf'], commissionView(DETAIL))).toEqual({
      applyAttachedDrawings: ['a.png', 'b.pdf'], commissionAmount: 26.1, merchantCode: 'M1', merchantName: '星河店', orderNo: 'ZL23', orderOutAmount: '150.50',
    })
    // The amount to pay comes from the application record, 88.8, and not from the commission
    // detail's 26.1.
    expect(payQrBody(ORDER, { commissionAmount: 88.8 }, 'alipay_qrcodes')).toEqual({ merchantCode: 'M1', orderSN: 'ZL23', amount: 88.8, merchantName: '星河店', transactionWay: 'alipay_qrcodes' })
    // A link is trimmed; a value that is not text, or no reply, gives an empty string.
    expect([payLink({ qrcodePathRes: ' https://pay/x ' }), payLink({ qrcodePathRes: 3 }), payLink(null)]).toEqual(['https://pay/x', '', ''])
  })
})

describe('legal-case page', () => {
  beforeEach(() => {
    resetFakeApi()
    platform.clearStorageSync()
    replies.queryLegalCommissionDetail = () => DETAIL
  })
  afterEach(() => {
    unmountPages()
    vi.restoreAllMocks()
  })

  // The state in the address decides the step the page opens on. States 1 to 3 also need a
  // legalApplyDetails reply, which each test sets before opening.
  const open = (state: string) => mountPage(ROUTE, { ...ORDER, orderMerchantLegalApprovalStatus: state }, { stack: ['/pages/view/set/set'] })
  const texts = (selector: string) => [...document.querySelectorAll(selector)].map((el) => (el.textContent ?? '').trim())
  // Emits the upload component's event directly, so a file counts as uploaded without a file
  // picker or a transfer.
  const upload = async (page: Awaited<ReturnType<typeof open>>, url: string) => {
    page.host.page().findAllComponents({ name: 'myUpLoad' })[0].vm.$emit('getUrl', url)
    await flushPage()
  }

  it.each<[string, Record<string, unknown> | null, string[], string[]]>([
    ['waiting', { approvalStatus: 1, applicationTime: '2026-12-28 10:15:00' }, ['当前进度：待审批', '平台会在24小时内审核，请您耐心等待', '申请时间：2026-12-28 10:15:00'], ['撤销申请', '我知道了']],
    ['refused', { approvalStatus: 3, approvalRemarks: '材料不清晰' }, ['当前进度：审批拒绝', '驳回原因：材料不清晰'], ['取消', '重新申请']],
  ])('opening on an application %s shows the review', async (_, application, lines, buttons) => {
    replies.legalApplyDetails = () => application
    // Takes the state from the reply itself, so the address and the loaded application agree.
    const page = await open(String(application?.approvalStatus))
    await flushPage()
    expect(page.host.title()).toBe('法诉完结订单申请')
    const shown = texts('[data-test="legal-review"] .legal__line').join('|')
    for (const line of lines) expect(shown).toContain(line)
    expect(texts('.legal__bar button')).toEqual(buttons)
    expect(sent('legalApplyDetails')).toEqual([{ orderNo: 'ZL23' }])
    // The commission detail is loaded on the review step too, which lets a refused application
    // return to step 1 without a new request.
    expect(sent('queryLegalCommissionDetail')).toEqual([{ orderSN: 'ZL23', legalReapyDetailFlag: true }])
  })

  it('opening approved shows the payment step with the rate times 100; step 1 shows the detail\'s rate as it came', async () => {
    // The fraction 0.5 must appear as 50%, while step 1 below prints the detail's 20 unchanged.
    replies.legalApplyDetails = () => ({ approvalStatus: 2, commissionAmount: 88.8, commissionAmountRate: 0.5 })
    await open('2')
    await flushPage()
    expect(texts('[data-test="legal-pay"] .legal__line')).toEqual(['当前进度：待支付佣金', '佣金金额：88.8元', '(未付租金+买断金）*50%'])
    // The first page is removed so that the document-wide selectors find only the second one.
    unmountPages()
    await open('0')
    await flushPage()
    expect(texts('[data-test="legal-commission"]')[0]).toContain('26.1元【（未付租金 +买断款-实还滞纳金）*20%】')
    expect(texts('[data-test="legal-owed-row"]')).toEqual(['未付租金100', '买断款50.5', '合计150.50'])
    // Still the single request from the first opening: a page opened in state 0 does not ask for
    // an application.
    expect(sent('legalApplyDetails')).toEqual([{ orderNo: 'ZL23' }])
  })

  it('"确认申请" waits for the commission detail, refuses without proof, removes the file tapped and applies once', async () => {
    // Kept pending so that the first tap on the apply button comes before the commission detail
    // has arrived.
    const detail = deferred<LegalCommissionDetail>()
    replies.queryLegalCommissionDetail = () => detail.promise
    const toast = recordNotices().spy
    const page = await open('0')
    await upload(page, 'a.png')
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    // The early tap is dropped, not queued: the exact list of requests near the end of this test
    // would otherwise hold one more.
    expect(sent('legalApply')).toHaveLength(0)
    detail.resolve(DETAIL)
    await flushPage()
    // Removes the only file, so the next tap meets a loaded detail but no proof and ends in the
    // notice.
    page.host.page().findAllComponents({ name: 'myFileBox' })[0].vm.$emit('remove')
    await flushPage()
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    expect(toast.mock.calls.at(-1)?.[0].title).toBe('请上传证明附件')
    for (const url of ['a.png', 'b.pdf', 'c.png']) await upload(page, url)
    // Index 1 is b.pdf; a.png and c.png must remain, in their upload order. Removing by position
    // from the wrong end would show in the request below.
    page.host.page().findAllComponents({ name: 'myFileBox' })[1].vm.$emit('remove')
    await flushPage()
    // Holds the first application open while the second tap arrives, so the one request below
    // proves the guard against double sending.
    const applied = deferred<unknown>()
    replies.legalApply = () => applied.promise
    replies.legalApplyDetails = () => ({ approvalStatus: 1 })
    void tap('[data-test="legal-apply-button"]')
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    expect(sent('legalApply')).toEqual([{ applyAttachedDrawings: ['a.png', 'c.png'], commissionAmount: 26.1, merchantCode: 'M1', merchantName: '星河店', orderNo: 'ZL23', orderOutAmount: '150.50' }])
    applied.resolve({ applyNo: 'LA1' })
    await flushPage()
    expect(texts('[data-test="legal-state"]')).toEqual(['当前进度：待审批'])
    // After success the page fetches the application once and takes the review step from that
    // record.
    expect(sent('legalApplyDetails')).toHaveLength(1)
    expect(toast.mock.calls.at(-1)?.[0].title).toBe('操作成功')
  })

  // An answer without data counts as a failure even though its promise resolves. Both cases must
  // keep the uploaded file, so that the user can apply again without another upload.
  it.each<[string, () => unknown]>([
    ['answered without data', () => null],
    ['refused', () => Promise.reject(gatewayRefusal(-1, '已有申请'))],
  ])('an application %s stays at step 1 with its files', async (_, answer) => {
    replies.legalApply = answer
    const page = await open('4')
    await flushPage()
    await upload(page, 'a.png')
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    expect(document.querySelector('[data-test="legal-apply"]')).not.toBeNull()
    expect(page.host.page().findAllComponents({ name: 'myFileBox' })).toHaveLength(1)
    expect(sent('legalApplyDetails')).toHaveLength(0)
  })

  it('a failed or empty commission detail offers a retry and keeps "确认申请" waiting', async () => {
    // The handler below calls whatever function this holds at that moment, so each retry can get a
    // different outcome: refused, empty, then complete.
    let answer: () => unknown = () => Promise.reject(gatewayRefusal(-1, '系统繁忙'))
    replies.queryLegalCommissionDetail = () => answer()
    const page = await open('0')
    await flushPage()
    // With a file in place, missing proof cannot be the reason why the apply tap further down
    // sends nothing.
    await upload(page, 'a.png')
    expect(document.querySelector('[data-test="load-failed"]')).not.toBeNull()
    // An empty reply leaves no rows and a blank late fee, and blocks applying just like a refusal.
    answer = () => null
    void tap('[data-test="retry"]')
    await flushPage()
    expect(texts('[data-test="legal-owed-row"]')).toEqual([])
    expect(texts('[data-test="legal-late-fee"]')).toEqual(['订单实还滞纳金：元'])
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    expect(sent('legalApply')).toHaveLength(0)
    answer = () => DETAIL
    void tap('[data-test="retry"]')
    await flushPage()
    expect(document.querySelector('[data-test="load-failed"]')).toBeNull()
    void tap('[data-test="legal-apply-button"]')
    await flushPage()
    expect(sent('legalApply')).toHaveLength(1)
  })

  it('"重新申请" shows step 1 again with the loaded detail', async () => {
    replies.legalApplyDetails = () => ({ approvalStatus: 3 })
    await open('3')
    await flushPage()
    void tap('[data-test="legal-again"]')
    await flushPage()
    expect(texts('[data-test="legal-owed-row"]').at(-1)).toBe('合计150.50')
    // Going back to step 1 reuses the detail loaded on opening.
    expect(sent('queryLegalCommissionDetail')).toHaveLength(1)
  })

  // The last value is the number of withdrawals expected, and the same number is used for going
  // back: 1 after confirming, 0 after cancelling.
  it.each<[string, boolean, number]>([
    ['confirmed: withdrawn once, then back', true, 1],
    ['cancelled: nothing sent', false, 0],
  ])('"撤销申请" %s', async (_, confirm, sends) => {
    replies.legalApplyDetails = () => ({ approvalStatus: 1 })
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm, cancel: !confirm })
    const back = vi.spyOn(platform, 'navigateBack')
    await open('1')
    await flushPage()
    // Only the timeout functions are faked, so the mocked dialog's promise still settles during
    // flush. They must be in place before the tap that starts the timer for going back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      void tap('[data-test="legal-withdraw"]')
      // The second tap comes while the dialog is still being answered and must not open another.
      void tap('[data-test="legal-withdraw"]')
      await flush()
      expect(modal).toHaveBeenCalledTimes(1)
      expect(modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '是否撤销申请?' })
      expect(sent('legalApplyRetreat')).toEqual(Array(sends).fill({ orderNo: 'ZL23', merchantCode: 'M1' }))
      // A tap after the first round has finished. Once withdrawn, the application must not be
      // withdrawn again while the page waits to go back.
      void tap('[data-test="legal-withdraw"]')
      await flush()
      expect(sent('legalApplyRetreat')).toHaveLength(sends)
      // The delay is 1500 ms: nothing may happen at 1499, and the next millisecond completes it.
      await advance(1499)
      expect(back).not.toHaveBeenCalled()
      await advance(1)
      expect(back).toHaveBeenCalledTimes(sends)
    } finally {
      // Runs even when an expectation above fails, because afterEach restores mocks but not
      // timers.
      vi.useRealTimers()
    }
  })

  it('the pay ways wait for the application; each opening draws only its own link, a late one for the way left is dropped', async () => {
    drawn.codes = []
    const application = deferred<Record<string, unknown>>()
    // The WeChat link stays pending while Alipay's is answered at once, which makes the first
    // request finish last.
    const wechat = deferred<Record<string, unknown>>()
    replies.legalApplyDetails = () => application.promise
    replies.getLegalPayQrCode = (body) => (body.transactionWay === 'wechat_qrcodes' ? wechat.promise : { qrcodePathRes: 'https://pay/alipay' })
    await open('2')
    await flushPage()
    // No pay button yet: the amount to request comes from the application, which is still on its
    // way.
    expect(document.querySelector('[data-test="legal-pay-wechat_qrcodes"]')).toBeNull()
    application.resolve({ approvalStatus: 2, commissionAmount: 88.8, commissionAmountRate: 0.5 })
    await flushPage()
    void tap('[data-test="legal-pay-wechat_qrcodes"]')
    await flushPage()
    expect(document.querySelector('[data-test="legal-pay-dialog"]')?.getAttribute('data-way')).toBe('wechat_qrcodes')
    ;(document.querySelector('[data-test="legal-pay-dialog"]')?.closest('.my-dialog')?.querySelector('.my-dialog__cancel') as HTMLElement).click()
    await flushPage()
    void tap('[data-test="legal-pay-alipay_qrcodes"]')
    await flushPage()
    // The WeChat link arrives when the Alipay dialog is already open. Drawing it would show the
    // code of the wrong pay way.
    wechat.resolve({ qrcodePathRes: 'https://pay/wechat' })
    await flushPage()
    expect(sent('getLegalPayQrCode').map((body) => [body.transactionWay, body.amount])).toEqual([['wechat_qrcodes', 88.8], ['alipay_qrcodes', 88.8]])
    // Both links were requested, but only the one for the open dialog may be drawn.
    expect(drawn.codes).toEqual(['https://pay/alipay'])
    expect([...document.querySelectorAll('[data-test="legal-pay-dialog"]')].at(-1)?.getAttribute('data-way')).toBe('alipay_qrcodes')
  })

  it('a payment link that fails on its way says so and leaves the dialog without a code', async () => {
    // The list outlives a single test, so a code left by the previous one would spoil the empty
    // check at the end.
    drawn.codes = []
    replies.legalApplyDetails = () => ({ approvalStatus: 2, commissionAmount: 88.8 })
    replies.getLegalPayQrCode = () => Promise.reject(transferFailure())
    const toast = recordNotices().spy
    await open('2')
    await flushPage()
    void tap('[data-test="legal-pay-alipay_qrcodes"]')
    await flushPage()
    expect(toast.mock.calls.at(-1)?.[0].title).toBe('网络异常，请稍后重试')
    // The dialog stays open after the failure; only the code is missing from it.
    expect(document.querySelector('[data-test="legal-pay-dialog"]')).not.toBeNull()
    expect(drawn.codes).toEqual([])
  })
})
