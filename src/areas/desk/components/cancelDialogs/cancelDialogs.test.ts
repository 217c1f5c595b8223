/*
 * Drives the agree and refuse decisions from opening a dialog to the notice at the end. The
 * composable runs inside a mounted page, its dialogs are found in the topmost popup, and requests
 * end in a fake API that records them. A test puts an answer into replies before the tap that
 * needs it, then reads the sent bodies, the reload mock and the toast calls. A flushPage has to
 * follow each opening, since the dialogs are loaded asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { platform } from '@/platform'
import { flushPage, unmountPages } from '@/testing/pages'
import { mountActor, tap, topPopup } from '@/testing/actorPage'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { useCancelDecision } from './useCancelDecision'

// Vitest lifts this call above the imports, so the composable already gets the fake $api when it
// is loaded.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/** The holder's reload; a test may hold it back. */
const reload = vi.fn<() => Promise<void>>()
function holder(): Promise<ReturnType<typeof useCancelDecision>> {
  return mountActor(() => useCancelDecision(reload), '售后')
}

const top = topPopup
/**
 * The popup is looked up afresh at each call, so no element of a closed dialog is held on to. With
 * no popup open the list is empty.
 */
const inTop = (selector: string) => [...(top()?.querySelectorAll<HTMLElement>(selector) ?? [])]
const button = (label: string) => inTop('.my-dialog__btn').find((el) => el.textContent?.trim() === label)
/**
 * Assigning value fires no event by itself; the input event is what tells the component about the
 * text.
 */
async function typeRemark(text: string): Promise<void> {
  const box = inTop('[data-test="refuse-remark"]')[0] as HTMLTextAreaElement
  box.value = text
  box.dispatchEvent(new Event('input'))
  await flushPage()
}
const ticked = () => inTop('[data-test="refuse-reason"]').filter((row) => row.querySelector('.van-checkbox__icon--checked')).map((row) => row.textContent?.trim())

const item = { postSaleId: 9001, rentRecordNo: 'ZL05' }
/**
 * The codes mix strings and a number. The refusal sent below carries cancelCode 3 as a number, so
 * the type has to pass through unchanged.
 */
const REASONS = [
  { dictCode: '1', dictName: '用户已收货' },
  { dictCode: 3, dictName: '设备已发出' },
  { dictCode: '99', dictName: '其他原因' },
]
let toast: MockInstance<typeof platform.showToast>
const notices = () => toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // userId and name return as createBy and createMan in the body of a refusal.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U9', name: '王店长' }))
  toast = recordNotices().spy
  // The reset drops recorded calls and a held-back promise left by an earlier test. It drops the
  // default answer too, so that is set again right after.
  reload.mockReset()
  reload.mockResolvedValue(undefined)
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('agreeing to a cancel application', () => {
  it('sends exactly three fields once, stays open while refused; once it went through the holder reloads, then "操作成功"', async () => {
    const d = await holder()
    let decided: boolean | undefined
    // Not awaited, because the promise settles only after the dialog has closed and the reload has
    // ended, and the test has to act in between.
    void d.agree(item).then((value) => (decided = value))
    await flushPage()
    expect(top()?.textContent).toContain('是否确认用户同意取消订单')
    replies.agreeCancelAudit = () => Promise.reject(gatewayRefusal(-1, '该申请已处理'))
    await tap(button('确定'))
    // Still undefined and not false: the refused request left the dialog open and the promise
    // pending.
    expect(decided).toBeUndefined()
    expect(top()?.getAttribute('data-test')).toBe('agree-cancel')
    const answer = deferred<null>()
    // Two separate gates: answer keeps the request in flight during the second click, and reloaded
    // keeps the reload open so that the notice can be seen to wait for it.
    const reloaded = deferred<void>()
    reload.mockReturnValue(reloaded.promise)
    replies.agreeCancelAudit = () => answer.promise
    button('确定')?.click()
    button('确定')?.click()
    answer.resolve(null)
    await flushPage()
    // One entry is the refused attempt, the other stands for both clicks of the double tap.
    expect(sent('agreeCancelAudit')).toEqual([
      { auditResult: 1, postSaleId: 9001, rentRecordNo: 'ZL05' },
      { auditResult: 1, postSaleId: 9001, rentRecordNo: 'ZL05' },
    ])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(notices()).not.toContain('操作成功')
    reloaded.resolve()
    await flushPage()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '操作成功', icon: 'success' }))
    expect(decided).toBe(true)
  })

  it('"取消" sends nothing and asks no reload', async () => {
    const d = await holder()
    const decided = d.agree(item)
    await flushPage()
    await tap(button('取消'))
    expect(await decided).toBe(false)
    expect(sent('agreeCancelAudit')).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('refusing a cancel application', () => {
  it('preselects "其他原因", which needs a remark; another reason lifts the need and the remark typed goes with it', async () => {
    const d = await holder()
    replies.dropDownOptions = () => REASONS
    const decided = d.refuse(item)
    await flushPage()
    expect(sent('dropDownOptions')).toEqual([{ dictCategory: 'MERCHANT_SALE_CANCEL' }])
    expect(ticked()).toEqual(['其他原因'])
    await tap(button('确定'))
    expect(notices().at(-1)).toBe('请输入拒绝原因')
    await tap(inTop('[data-test="refuse-reason"]')[1])
    expect(ticked()).toEqual(['设备已发出'])
    await typeRemark('设备已在途')
    replies.agreeCancelAudit = () => null
    await tap(button('确定'))
    // A single entry also proves that the earlier tap without a remark sent nothing.
    expect(sent('agreeCancelAudit')).toEqual([
      { auditResult: 2, cancelCode: 3, cancelName: '设备已发出', createBy: 'U9', createMan: '王店长', postSaleId: 9001, remark: '设备已在途', rentRecordNo: 'ZL05' },
    ])
    expect(await decided).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(notices().at(-1)).toBe('操作成功')
    // the remark is emptied only after a refusal that went through
    void d.refuse(item)
    await flushPage()
    expect((inTop('[data-test="refuse-remark"]')[0] as HTMLTextAreaElement).value).toBe('')
  })

  it('a dictionary without "其他原因" preselects nothing; a remark abandoned by closing is there the next time', async () => {
    const d = await holder()
    replies.dropDownOptions = () => REASONS.slice(0, 2)
    void d.refuse(item)
    await flushPage()
    expect(ticked()).toEqual([])
    await tap(button('确定'))
    expect(notices().at(-1)).toBe('请选择拒绝理由')
    await typeRemark('先写一半')
    await tap(inTop('[data-test="refuse-cancel-close"]')[0])
    // The draft was typed for 9001 and shows up for 9002, because the remark belongs to the
    // composable instance and not to an application.
    const again = d.refuse({ postSaleId: 9002, rentRecordNo: 'ZL06' })
    await flushPage()
    expect((inTop('[data-test="refuse-remark"]')[0] as HTMLTextAreaElement).value).toBe('先写一半')
    await tap(button('取消'))
    expect(await again).toBe(false)
    expect(sent('agreeCancelAudit')).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it.each<[string, () => unknown]>([
    ['refused by the gateway', () => Promise.reject(gatewayRefusal(-1, '该申请已处理'))],
    ['a failed transfer', () => Promise.reject(transferFailure())],
  ])('%s: the dialog closes, the holder reloads without "操作成功", the remark stays', async (_name, reply) => {
    const d = await holder()
    replies.dropDownOptions = () => REASONS
    const decided = d.refuse(item)
    await flushPage()
    await typeRemark('用户已签收')
    replies.agreeCancelAudit = reply
    await tap(button('确定'))
    // True although the request failed: refuse returns false only for an undefined outcome, and
    // the notice depends on the outcome being 'sent'.
    expect(await decided).toBe(true)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(notices()).not.toContain('操作成功')
    void d.refuse(item)
    await flushPage()
    expect((inTop('[data-test="refuse-remark"]')[0] as HTMLTextAreaElement).value).toBe('用户已签收')
  })

  it('a failed reason list offers a retry; until then nothing can be sent', async () => {
    const d = await holder()
    replies.dropDownOptions = () => Promise.reject(transferFailure())
    void d.refuse(item)
    await flushPage()
    expect(notices()).toContain('网络异常，请稍后重试')
    await tap(button('确定'))
    expect(notices().at(-1)).toBe('请选择拒绝理由')
    // The reply is swapped before the retry, which asks for the list again; the preselection then
    // works as on a first load.
    replies.dropDownOptions = () => REASONS
    await tap(inTop('[data-test="load-failed"] [data-test="retry"]')[0])
    expect(ticked()).toEqual(['其他原因'])
  })
})
