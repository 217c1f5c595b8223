/*
 * Checks the rules of the approval form: what it offers for a lease term and grade, the checks
 * before sending, the request body and the signing of the lock terms. All but the signing work on
 * plain values; the signing goes through the faked gateway, where `calls` shows which requests
 * left and in what order. `applyLastTerms` writes earlier terms into the form it is given and
 * returns the mode, and `approvalRequest` builds the body from that form and a head.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LastApproveInfo, S01Info } from '@/apiServer/types'
import { calls, gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'
import {
  applyLastTerms,
  approvalNotice,
  approvalRequest,
  capPeriods,
  emptyForm,
  expectedDeductionDisabled,
  fixedPeriods,
  offersExpectedDeduction,
  periodsNote,
  signLockContract,
  termsFrozen,
  totalDeduction,
  type ApprovalEntry,
  type ApprovalHead,
} from './approval'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The signing tests compare the whole of `calls`, so it has to start empty each time.
beforeEach(() => resetFakeApi())

describe('what the approval form offers', () => {
  // The bound is the lease term minus one: a term of 12 allows 11, and a term of 1 allows 0, so
  // nothing is offered. A count above the bound becomes the bound as a number, while one within it
  // stays as typed, such as the text "5". An empty field stays empty and does not turn into 0.
  it.each<[unknown, boolean, number | string | undefined, number | string | undefined, string | null]>([
    // lease term, expected deductions offered, typed periods, periods after leaving the field, note
    [1, false, '1', 0, null],
    [2, true, '2', 1, '注：预期扣款期数最多为1'],
    ['12', true, '12', 11, '注：1 ≤  预期扣款期数 ≤  11'],
    [12, true, '5', '5', '注：1 ≤  预期扣款期数 ≤  11'],
    [12, true, '', '', '注：1 ≤  预期扣款期数 ≤  11'],
    [undefined, false, undefined, undefined, null],
  ])('lease term %s', (leaseTerm, offered, typed, capped, note) => {
    expect(offersExpectedDeduction(leaseTerm)).toBe(offered)
    expect(capPeriods(typed, leaseTerm)).toBe(capped)
    expect(periodsNote('D01', leaseTerm)).toBe(note)
  })

  // Grades S01, A01 and B01 lower the noted bound to 3. D01 and a missing grade keep the term
  // minus one, here 11.
  it.each([
    ['S01', 3],
    ['A01', 3],
    ['B01', 3],
    ['D01', 11],
    [null, 11],
  ])('a lease term of 12 for grade %s notes the bound %i', (grade, bound) => {
    expect(periodsNote(grade, 12)).toBe(`注：1 ≤  预期扣款期数 ≤  ${bound}`)
  })

  // Rule 1 switches the expected deduction off; rule 2 keeps it on but fixes the periods at
  // `prePeriods`, returned as a number even when the reply has text. Rule 2 counts only with the
  // S01 flag set: with flag 0 the result is null.
  it.each<[string, S01Info | null, boolean, number | null]>([
    ['S01 rule 1', { s01OrderFlag: 1, approveRule: 1, prePeriods: 3 }, true, null],
    ['S01 rule 2 (codes as text)', { s01OrderFlag: '1', approveRule: '2', prePeriods: '3' }, false, 3],
    ['rule 2 of an order that is not S01', { s01OrderFlag: 0, approveRule: 2, prePeriods: 3 }, false, null],
    ['no S01 answer', null, false, null],
  ])('%s', (_name, s01, disabled, fixed) => {
    expect(expectedDeductionDisabled(s01)).toBe(disabled)
    expect(fixedPeriods(s01)).toBe(fixed)
  })

  // Both conditions are needed: the frozen channel alone, or an amendment in another channel,
  // leaves the terms open.
  it('freezes the terms only while amending an order of the frozen channel', () => {
    expect([termsFrozen(true, 'tikTok_Local'), termsFrozen(false, 'tikTok_Local'), termsFrozen(true, 'ALIPAY_MINI')]).toEqual([true, false, false])
  })

  // The first period is in every total. Mode 3 adds the supplement, 100 + 50.5; mode 2 the
  // expected amount, 100 + 200.25; mode 4 both. The first amount is text here, so it must be
  // converted before adding, or the figures would be joined as strings.
  it.each<[1 | 2 | 3 | 4, string]>([
    [1, '100.00'],
    [3, '150.50'],
    [2, '300.25'],
    [4, '350.75'],
  ])('mode %i totals a first period of 100, a supplement of 50.5 and an expected 200.25 as %s', (mode, total) => {
    expect(totalDeduction(mode, { tradeAmount: '100', fillAmount: 50.5, preAmount: 200.25 })).toBe(total)
  })
})

describe('the checks before sending, in their order', () => {
  // Passes as it stands: mode 2 with 3 periods of at most 11, and no lock chosen. Each case then
  // changes only what it is about.
  const entry = (over: Partial<ApprovalEntry>): ApprovalEntry => ({ mode: 2, needLock: undefined, needLockAgree: false, periods: '3', leaseTerm: 12, ...over })

  // The first row has two faults and shows that the lock is asked about before the periods. Zero
  // counts as not filled in, both as text and as a number. Only modes 2 and 4 look at the periods,
  // so mode 3 passes even with 99.
  it.each<[string, Partial<ApprovalEntry>, string | null]>([
    ['the lock chosen without the tick', { needLock: 1, periods: '' }, '请同意《移动设备管控服务条款》'],
    ['the lock chosen and ticked', { needLock: 1, needLockAgree: true }, null],
    ['the lock left at its first "0"', { needLock: '0' }, null],
    ['no periods', { periods: undefined }, '请输入预期扣款期数'],
    ['empty periods', { periods: '' }, '请输入预期扣款期数'],
    ['a typed "0"', { periods: '0' }, '请输入预期扣款期数'],
    ['the number 0', { periods: 0 }, '请输入预期扣款期数'],
    ['periods above the term − 1', { periods: '12' }, '预期扣款期数不能超过11期'],
    ['2 periods of a term of 2', { periods: 2, leaseTerm: 2 }, '预期扣款期数不能超过1期'],
    ['11 periods of an A01 term of 12 pass', { periods: 11 }, null],
    ['mode 4 checks periods too', { mode: 4, periods: '' }, '请输入预期扣款期数'],
    ['mode 1 ignores the periods', { mode: 1, periods: '' }, null],
    ['mode 3 ignores the periods', { mode: 3, periods: '99' }, null],
  ])('%s', (_name, over, notice) => {
    expect(approvalNotice(entry(over))).toBe(notice)
  })

  // A count of -1 is neither missing nor above the bound, so it passes unless the option is given.
  it('refuses a negative count only where asked to', () => {
    expect(approvalNotice(entry({ periods: -1 }))).toBeNull()
    expect(approvalNotice(entry({ periods: -1 }), { refuseNegative: true })).toBe('请输入正整数')
  })
})

describe('the request', () => {
  const head = (over: Partial<ApprovalHead>): ApprovalHead => ({ rentRecordNo: 'ZL1', mode: 1, depositSuppleFlag: true, firstAmount: 100, fillAmount: 50.5, update: false, ...over })

  it('an approval carries state 3; an amendment does not', () => {
    const form = { ...emptyForm(), needLock: '0' as const, merchantCode: 'M1' }
    // The whole body is compared: the mode goes out as `hasNeedPay`, and mode 1 still sends
    // `preAmount` 0 and an empty certificate list, but no periods.
    expect(approvalRequest(head({}), form)).toEqual({
      rentRecordNo: 'ZL1', state: 3, needPayDeposit: false, hasNeedPay: 1, firstAmount: 100, preAmount: 0, certList: [], needLock: '0', merchantCode: 'M1',
    })
    expect(approvalRequest(head({ update: true }), form)).not.toHaveProperty('state')
  })

  it.each<[1 | 2 | 3 | 4, boolean]>([
    [1, false],
    [2, false],
    [3, true],
    [4, true],
  ])('mode %i after loaded terms of mode 3: the supplement is sent %s', (mode, withSupplement) => {
    const form = emptyForm()
    // Puts a supplement of 20 on the form. Modes 1 and 2 must drop it again, and modes 3 and 4
    // must send the head's 50.5 in its place.
    applyLastTerms(form, { hasNeedPay: 3, supplementDepositAmount: 20 }, 1)
    const request = approvalRequest(head({ mode }), form)
    expect('supplementDepositAmount' in request).toBe(withSupplement)
    expect(request.needPayDeposit).toBe(withSupplement)
    if (withSupplement) expect(request.supplementDepositAmount).toBe(50.5)
  })

  it('a first period that never loaded is left out', () => {
    expect(approvalRequest(head({ firstAmount: undefined }), emptyForm())).not.toHaveProperty('firstAmount')
  })

  // Only the fields that belong to the loaded mode are taken over, so mode 3 ignores the periods
  // and the amount of 100. Text such as "120.5" becomes a number and a missing figure becomes 0.
  // Without terms the form stays untouched and the third argument, 1, comes back as the mode.
  it.each<[string, LastApproveInfo | null, number, object]>([
    ['mode 4 terms bring their periods, amount, certificates and application', { hasNeedPay: '4', supplementDepositAmount: '30', periods: 6, preAmount: '120.5', certList: [{ certificate: 'a.png', id: 1 }], orderApplyId: 'OA1' }, 4,
      { preAmount: 120.5, certList: [{ certificate: 'a.png', id: 1 }], supplementDepositAmount: 30, periods: 6, orderApplyId: 'OA1' }],
    ['mode 3 terms bring their supplement only', { hasNeedPay: 3, periods: 6, preAmount: 100 }, 3, { preAmount: 0, certList: [], supplementDepositAmount: 0 }],
    ['mode 2 terms without figures', { hasNeedPay: 2 }, 2, { preAmount: 0, certList: [], supplementDepositAmount: 0, periods: 0 }],
    ['no terms keep the mode', null, 1, { preAmount: 0, certList: [] }],
  ])('%s', (_name, terms, mode, form) => {
    const fresh = emptyForm()
    expect(applyLastTerms(fresh, terms, 1)).toBe(mode)
    expect(fresh).toEqual(form)
  })
})

describe('signing the lock terms', () => {
  const target = { merchantCode: 'M1', rentRecordNo: 'ZL1' }

  it('a store that signed goes on at once', async () => {
    replies.selectMerchant = () => true
    await signLockContract(target)
    expect(calls.map(([name]) => name)).toEqual(['selectMerchant'])
  })

  it('a store that has not signed signs with the service fee', async () => {
    replies.selectMerchant = () => false
    replies.operafindCostLock = () => ({ businessValue: 65 })
    await signLockContract(target)
    expect(calls.map(([name]) => name)).toEqual(['selectMerchant', 'operafindCostLock', 'lockContractSign'])
    // The fee read in the second request, 65, is passed on as `contractMoney`, so the signing
    // cannot be sent before that reply.
    expect(sent('lockContractSign')).toEqual([{ contractMoney: 65, contractName: '移动设备管控服务条款', merchantCode: 'M1', rentRecordNo: 'ZL1', type: 1 }])
  })

  it('a failed step stops the signing and rejects', async () => {
    // The reply null counts as not signed, so the fee is still asked for. Its refusal reaches the
    // caller, and `lockContractSign` is not sent.
    replies.selectMerchant = () => null
    replies.operafindCostLock = () => Promise.reject(gatewayRefusal(-1, '系统繁忙'))
    await expect(signLockContract(target)).rejects.toBeTruthy()
    expect(calls.map(([name]) => name)).toEqual(['selectMerchant', 'operafindCostLock'])
  })
})
