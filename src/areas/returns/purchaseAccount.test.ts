/*
 * Tests how the state of a store's purchase account decides whether a payment goes on, and how the
 * bank's page is asked for and opened. gateDecision is checked as a plain table first. Then
 * wsBankGate runs against faked checks, with its popup read from the document, and its apply
 * button leads into getWsQrCode. The last group calls getWsQrCode directly, to pin the type it
 * sends and which addresses it refuses to open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PurchaseAccountCheck } from '@/apiServer/types'
import { platform } from '@/platform'
import { fixturePages } from '@/platform/router/__fixtures__/fixturePages'
import { flushPage, mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { tap } from '@/testing'
import { gateDecision, getWsQrCode, wsBankGate, type GateResult } from './purchaseAccount'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * The two flags that let gateDecision get as far as the account state; rows spread it and override
 * what they need.
 */
const on = { openWsExperimentsFlg: true, wsPayFlg: 1 }
/**
 * Null means that no popup is open. The search covers the whole document, so it doesn't depend on
 * where the dialog is attached.
 */
const popupText = () => document.querySelector('[data-test="ws-popup-text"]')?.textContent ?? null
const buttons = () => [...document.querySelectorAll('[data-test="ws-popup"] button')].map((el) => el.textContent?.trim())
const click = (test: string) => tap(`[data-test="${test}"]`)

beforeEach(async () => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  // The tests pass no openDialog, so popups go through the shared one from useDialog, with this
  // fixture page on top.
  await mountPage('pages/a', {}, { source: fixturePages })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('the purchase-account gate', () => {
  it.each<[string, PurchaseAccountCheck | null, ReturnType<typeof gateDecision>]>([
    ['scheme off', { openWsExperimentsFlg: false, wsPayFlg: 1, registerStatus: 3 }, 'plain'],
    ['bank pay not asked (wsPayFlg 0)', { ...on, wsPayFlg: 0, registerStatus: 3 }, 'plain'],
    ['only the number 1 asks for bank pay', { ...on, wsPayFlg: '1', registerStatus: 1, controlNotifyType: 2 }, 'plain'],
    ['an empty answer', null, 'plain'],
    ['opened and usable', { ...on, registerStatus: 1, controlNotifyType: 2 }, 'bank'],
    ['opened and usable, codes as text', { ...on, registerStatus: '1', controlNotifyType: '2' }, 'bank'],
    ['opened but restricted', { ...on, registerStatus: 1, controlNotifyType: 1 }, 'popup'],
    ['opened without a control type', { ...on, registerStatus: 1 }, 'popup'],
    ['under review', { ...on, registerStatus: 0 }, 'popup'],
    ['opening failed', { ...on, registerStatus: 2 }, 'popup'],
    ['not opened', { ...on, registerStatus: 3 }, 'popup'],
    ['an unknown state', { ...on, registerStatus: 7 }, 'none'],
    ['no state', { ...on }, 'none'],
  ])('%s', (_name, check, decision) => {
    // The flags are tested before the state, so a store that has not opened an account (3) still
    // gets "plain" when wsPayFlg is 0. The state codes are compared as text, so '1' equals 1, but
    // wsPayFlg must be the number.
    expect(gateDecision(check)).toBe(decision)
  })

  it('asks with the store (and the supplier when given) and goes on with or without bank pay', async () => {
    replies.checkWsBank = (body) => (body.merchantCode === 'WS1' ? { ...on, registerStatus: 1, controlNotifyType: 2 } : { openWsExperimentsFlg: false })
    await expect(wsBankGate('WS1')).resolves.toEqual({ go: true, bankPay: true })
    await expect(wsBankGate('WSOFF', { supplierCode: 'SUP9' })).resolves.toEqual({ go: true, bankPay: false })
    // The supplier is sent only when the caller names one.
    expect(sent('checkWsBank')).toEqual([{ merchantCode: 'WS1' }, { merchantCode: 'WSOFF', supplierCode: 'SUP9' }])
    expect(popupText()).toBeNull()
  })

  it('an unknown state does nothing; a failed check rejects and opens nothing', async () => {
    replies.checkWsBank = () => ({ ...on, registerStatus: 9 })
    await expect(wsBankGate('M1')).resolves.toEqual({ go: false })
    replies.checkWsBank = () => Promise.reject(transferFailure())
    // The rejection reaches the caller unchanged, so callers must handle it apart from { go: false
    // }.
    await expect(wsBankGate('M1')).rejects.toEqual({ errMsg: 'request:fail' })
    // Gives a popup time to appear; without the wait, the null below would prove little.
    await flushPage()
    expect(popupText()).toBeNull()
  })

  it.each([
    ['under review', { registerStatus: 0 }, '网商审核中...', ['确认'], null],
    ['restricted', { registerStatus: 1, controlNotifyType: 1 }, '账号已受限，暂时无法操作，请更新信息，更新后恢复正常', ['取消更新', '立即更新'], 1],
    ['failed', { registerStatus: 2, failReason: '营业执照信息与法人身份不一致' }, '开通失败【原因：营业执照信息与法人身份不一致】', ['取消', '重新开通'], 1],
    ['not opened', { registerStatus: 3 }, '您还未开通代发采购账户，请先开通账户', ['取消', '申请开通'], 0],
  ])('%s: the popup explains it; apply asks the bank page and stays open; the left button closes', async (_name, account, text, labels, type)  => {
    replies.checkWsBank = () => ({ ...on, ...account })
    replies.generateQrcodeUrl = (body) => `https://bank.example/account?type=${body.type}`
    const openURL = vi.spyOn(platform, 'openURL').mockResolvedValue({ errMsg: 'openURL:ok' })
    let result: GateResult | undefined
    // The gate resolves only once its popup is closed, so awaiting it here would hang the test.
    // The result is caught on the side instead.
    void wsBankGate('M1').then((r) => (result = r))
    await flushPage()
    expect(popupText()).toBe(text)
    expect(buttons()).toEqual(labels)
    // An account under review has only the confirm button and nothing to apply for.
    if (type !== null) {
      await click('ws-popup-apply')
      // The store code comes from storage (M0001), not from the 'M1' given to the gate. A store
      // without an account asks with type 0; a restricted or failed one asks with type 1.
      expect(sent('generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '', type }])
      expect(openURL).toHaveBeenCalledWith(`https://bank.example/account?type=${type}`)
      expect(popupText()).toBe(text)
    }
    // Opening the bank's page does not settle the gate; the caller waits until the popup is
    // closed, and then gets no permission to go on.
    expect(result).toBeUndefined()
    await click('ws-popup-cancel')
    expect(result).toEqual({ go: false })
  })
})

describe('the bank page', () => {
  // Only n = 1 opens a new account (type 0); 2 and 3 both turn into type 1.
  it.each([
    [1, 0],
    [2, 1],
    [3, 1],
  ])('n = %s asks type %s with the stored store and opens the address', async (n, type) => {
    platform.setStorageSync('merchantName', '优租&店')
    // The blanks around the address must be gone when it is opened.
    replies.generateQrcodeUrl = () => ' https://bank.example/x '
    const openURL = vi.spyOn(platform, 'openURL').mockResolvedValue({ errMsg: 'openURL:ok' })
    await expect(getWsQrCode(n)).resolves.toBe(true)
    expect(sent('generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '优租&店', type }])
    expect(openURL).toHaveBeenCalledWith('https://bank.example/x')
  })

  it.each([
    ['an empty answer', () => ''],
    ['no answer', () => null],
    ['an app link, not a web page', () => 'alipays://platformapi/startapp?appId=2021000000000000&page=pages/index/index'],
  ])('%s opens nothing', async (_name, reply) => {
    replies.generateQrcodeUrl = reply
    const openURL = vi.spyOn(platform, 'openURL')
    // The function answers false instead of rejecting, because the request itself succeeded. Only
    // http and https addresses get past its check, so the app link never reaches the platform.
    await expect(getWsQrCode(1)).resolves.toBe(false)
    expect(openURL).not.toHaveBeenCalled()
  })

  it('an address the platform refuses to open is reported as not opened', async () => {
    replies.generateQrcodeUrl = () => 'javascript:alert(1)'
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(getWsQrCode(2)).resolves.toBe(false)
  })
})
