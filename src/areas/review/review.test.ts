/*
 * Drives the review's pages as a user would: a page is mounted in a test host with a route query,
 * buttons are tapped, and the outcome is read from the page, the recorded notices and the requests
 * sent. The gateway is replaced by a fake whose `replies` a test sets before the action that asks
 * for them, and `sent` gives the requests made under an operation's name. `beforeEach` resets that
 * fake and lays down replies that let the wizard open normally, so a test overrides just what it
 * is about. Most cases guard against double submits, lost input and success claimed after a
 * failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bus, platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred, type NoticeRecorder, recordNotices, tap as tapIn } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'

// The pages import `$api` from this path, so their calls land in the same fake module whose
// `replies` and `sent` are used here.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const WIZARD = 'pages/containment/index'
/**
 * Values are texts, as in a page address. The A01 default puts identity at step 1, phone at step 2
 * and background at step 3; a term of 12 bounds the expected periods at 11.
 */
const query = (over: Record<string, string> = {}) => ({
  riskType: 'A01', userLockedAnswer: '', rentRecordNo: 'R1', choose: 'false', leaseTerm: '12', state: '1',
  maxDamagesAmount: '0', otherCheck: '0', materielBrandName: '星耀', channelNo: '', ...over,
})

/**
 * Assigned by each test when it mounts its page. The helpers below read it at call time, so they
 * must not be used before the mount.
 */
let host: HostDriver
let notices: NoticeRecorder

function find(selector: string) {
  return host.page().find(selector)
}

/**
 * Taps the first match whose text contains `text`; with several matches the page order decides.
 */
async function tap(selector: string, text?: string): Promise<void> {
  const all = host.page().findAll(selector).filter((w) => text === undefined || w.text().includes(text))
  await tapIn(all[0])
}

const stepButton = (text: string) => tap('[data-test="step-buttons"] button', text)
/**
 * Reads the inline display style, because a panel of another step can be in the page while hidden;
 * its existence would prove nothing.
 */
const visible = (test: string) => (find(`[data-test="${test}"]`).element as HTMLElement).style.display !== 'none'

// Both card pictures are given here, since a record without them leads to the no-photo panel
// instead of the steps.
beforeEach(() => {
  resetFakeApi()
  notices = recordNotices()
  replies.idCardInfo = () => ({ cardFaceUrl: 'f.png', cardBackUrl: 'b.png', realName: '张伟', gender: 1 })
  replies.queryBackgroundCheckInfo = () => ({ phoneAbnormal: 0 })
  replies.queryTelephoneConfirmationInfo = () => ({ zmScore: '600', deliveryAddress: '旧地址', orderMyself: '1' })
})

afterEach(() => {
  // Real timers come back first, so a test that faked them can't stall the ones after it.
  vi.useRealTimers()
  unmountPages()
  vi.restoreAllMocks()
})

describe('the wizard waits for its saves', () => {
  it('a failed save keeps the step; a second tap while a save is on its way sends nothing', async () => {
    ;({ host } = await mountPage(WIZARD, query()))
    replies.updateIdCardInfo = () => Promise.reject(gatewayRefusal(-1, '保存失败'))
    await stepButton('下一步')
    expect(visible('panel-identity')).toBe(true)

    // A save held open by hand, so that the next tap falls while it is still on its way.
    const pending = deferred<unknown>()
    replies.updateIdCardInfo = () => pending.promise
    await stepButton('下一步')
    await stepButton('下一步')
    // Three taps, two requests: the refused one and the held one. The third tap was dropped.
    expect(sent('updateIdCardInfo')).toHaveLength(2)
    expect(visible('panel-identity')).toBe(true)
    // The step changes once the held save is answered, not at the tap.
    pending.resolve(null)
    await flushPage()
    expect(visible('panel-phone')).toBe(true)
  })

  it('the draft save tells "保存成功" only after the save went through, and nothing at a step that saves nothing', async () => {
    ;({ host } = await mountPage(WIZARD, query({ riskType: 'C01' })))
    const draft = () => tap('.page-title-bar__button', '保存草稿')
    replies.updateIdCardInfo = () => Promise.reject(gatewayRefusal(-1, '保存失败'))
    await draft()
    // The refused save must not be followed by the success notice.
    expect(notices.titles()).not.toContain('保存成功')
    replies.updateIdCardInfo = () => null
    await draft()
    expect(notices.titles()).toContain('保存成功')
    // Grade C01 has a save at step 1 alone, so after this tap there is nothing for the draft
    // button to send.
    await stepButton('下一步')
    // Forgets the earlier "保存成功", so the empty list below speaks of the last draft tap alone.
    notices.spy.mockClear()
    const before = sent('updateIdCardInfo').length
    await draft()
    expect(notices.titles()).toEqual([])
    expect(sent('updateIdCardInfo')).toHaveLength(before)
  })

  it('a reload keeps what was typed; the address event takes only the new address', async () => {
    ;({ host } = await mountPage(WIZARD, query()))
    await stepButton('下一步')
    const score = find('[data-test="zm-score"]')
    // The leading 0 is dropped while typing, so the field holds 712.
    await score.setValue('0712')
    expect((score.element as HTMLInputElement).value).toBe('712')
    await tap('[data-test="own-order"] [data-test="choice"]', '非本人下单')

    // The reload differs from the page in all three fields: score 999 against the typed 712, own
    // order "1" against the choice just made, and a new address. Just the address may come
    // through.
    replies.queryTelephoneConfirmationInfo = () => ({ zmScore: '999', deliveryAddress: '新地址88号', orderMyself: '1' })
    // The event that follows an address change; the wizard answers it by asking the phone record
    // again.
    bus.emit('address', { label: '广东省 深圳市 南山区', businessAddress: '新地址88号', name: '', phone: '13800138000' })
    await flushPage()
    expect(find('[data-test="address-line"]').text()).toContain('新地址88号')
    expect((find('[data-test="zm-score"]').element as HTMLInputElement).value).toBe('712')
    expect(find('[data-test="own-order"] [aria-checked="true"]').text()).toBe('非本人下单')

    await stepButton('下一步')
    // What the user entered is also what is saved: the kept score and choice travel with the
    // address taken from the reload.
    expect(sent('updateTelephoneConfirmationInfo').at(-1)).toMatchObject({ zmScore: '712', orderMyself: '0', deliveryAddress: '新地址88号' })
  })
})

describe('the approval dialog', () => {
  // Walks the A01 wizard through steps 1 and 2 to the approval button of step 3. The dialog is
  // looked up in the document, not through the page wrapper, so later queries go through the
  // returned element.
  async function openApproval(): Promise<HTMLElement> {
    ;({ host } = await mountPage(WIZARD, query()))
    await stepButton('下一步')
    await stepButton('下一步')
    await stepButton('审核通过')
    await flushPage()
    const dialog = document.querySelector<HTMLElement>('[data-test="audit-popup"]')
    expect(dialog).not.toBeNull()
    return dialog as HTMLElement
  }

  const click = (dialog: HTMLElement, test: string) => tapIn(`[data-test="${test}"]`, dialog)

  // An empty `periods` leaves the dialog in its first mode, where the missing amount is what stops
  // it. In mode 2, 0 counts as no periods in `approvalNotice`, while -1 passes `hasPeriods` and is
  // stopped by the `refuseNegative` check.
  it.each([
    ['an answer without the first-period amount', () => null, '', '首期款金额未获取，请稍后重试'],
    ['periods of 0', () => ({ tradeAmount: 300 }), '0', '请输入预期扣款期数'],
    ['negative periods', () => ({ tradeAmount: 300 }), '-1', '请输入正整数'],
  ])('%s: refused, nothing approved', async (_, firstRent, periods, refusal) => {
    replies.queryFirstRentAmount = firstRent
    const dialog = await openApproval()
    if (periods) {
      await click(dialog, 'mode-2')
      const input = dialog.querySelector<HTMLInputElement>('[data-test="periods"]') as HTMLInputElement
      // Setting `value` from code fires no event, so input and blur are sent by hand. Blur may cap
      // the number at 11, which changes neither 0 nor -1.
      input.value = periods
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('blur'))
      await flushPage()
    }
    await click(dialog, 'audit-confirm')
    expect(notices.titles()).toContain(refusal)
    expect(sent('approve')).toHaveLength(0)
  })

  it('a refused first-period amount shows the failure block, keeps "确认" off, and 重试 asks it again', async () => {
    // One reply function serves both loads; flipping the flag makes the retry succeed.
    let refuse = true
    replies.queryFirstRentAmount = () => (refuse ? Promise.reject(gatewayRefusal(-1, '查询失败')) : { tradeAmount: 300 })
    const dialog = await openApproval()
    expect(dialog.querySelector('[data-test="load-failed"]')).not.toBeNull()
    await click(dialog, 'audit-confirm')
    expect(sent('approve')).toHaveLength(0)
    refuse = false
    await click(dialog, 'retry')
    expect(dialog.querySelector('[data-test="load-failed"]')).toBeNull()
    // Mode 1 adds neither supplement nor expected deduction, so the total equals the first
    // period's 300.
    expect(dialog.querySelector('[data-test="total-1"]')?.textContent).toBe('总扣款金额：300')
  })

  it('two taps on "确认" approve once, half a second after the tap', async () => {
    replies.queryFirstRentAmount = () => ({ tradeAmount: 300 })
    // Set before the mount so the dialog's delay runs on the fake clock; `shouldAdvanceTime` keeps
    // that clock moving with real time, so the waits during opening still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const dialog = await openApproval()
    await click(dialog, 'audit-confirm')
    await click(dialog, 'audit-confirm')
    // 600 ms passes the half second after the tap.
    await vi.advanceTimersByTimeAsync(600)
    await flushPage()
    // Mode 1 of a first approval: `state` 3, no supplement field and `needPayDeposit` false.
    // `preAmount` 0 and the empty `certList` are those of `emptyForm`; `merchantCode` is added to
    // what `approvalRequest` builds.
    expect(sent('approve')).toEqual([{ rentRecordNo: 'R1', state: 3, needPayDeposit: false, hasNeedPay: 1, firstAmount: 300, preAmount: 0, certList: [], merchantCode: expect.any(String) }])
    expect(notices.titles()).toContain('审核成功')
  })
})

describe('the rejection page', () => {
  it('one cancellation per tap; a failed one keeps the reason and the remark', async () => {
    // One code is a number and one a text, as the dictionary may give either; the request below
    // carries the code as text.
    replies.getDictConfigOptionList = () => [{ dictCode: 5, dictName: '用户资质不符' }, { dictCode: '0', dictName: '其他原因' }]
    ;({ host } = await mountPage('pages/containment/cancel', { rentRecordNo: 'R1', state: '1', leaseTerm: '12', maxDamagesAmount: '0' }))
    // State 1 preselects code 5, so no reason has to be tapped.
    expect(find('.is-chosen').text()).toContain('用户资质不符')
    await find('[data-test="reject-remark"]').setValue('备注')
    const pending = deferred<unknown>()
    replies.cancleOrder = () => pending.promise
    await tap('[data-test="reject-confirm"]')
    await tap('[data-test="reject-confirm"]')
    // The second tap fell while the first cancellation was unanswered and sent nothing.
    expect(sent('cancleOrder')).toEqual([{ rentRecordNo: 'R1', remark: '备注', code: '5', isDeductionDamages: '0', damagesAmount: '', backendType: 44 }])
    // Fails after the tap, with remark and reason already entered; the page must stay usable for
    // another try.
    pending.reject(gatewayRefusal(-1, '订单状态已变更'))
    await flushPage()
    expect(notices.titles()).not.toContain('取消成功')
    expect((find('[data-test="reject-remark"]').element as HTMLTextAreaElement).value).toBe('备注')
  })
})

describe('a submit whose success ends the page stays spent until the page is left', () => {
  it('a second "确认拒绝" after the cancellation went through sends nothing', async () => {
    // The reason offered is the one state 1 preselects, so the first tap passes the reason check.
    replies.getDictConfigOptionList = () => [{ dictCode: 5, dictName: '用户资质不符' }]
    replies.cancleOrder = () => null
    ;({ host } = await mountPage('pages/containment/cancel', { rentRecordNo: 'R1', state: '1', leaseTerm: '12', maxDamagesAmount: '0' }))
    await tap('[data-test="reject-confirm"]')
    await flushPage()
    expect(notices.titles()).toContain('取消成功')
    await tap('[data-test="reject-confirm"]')
    // The first cancellation is answered by now, so a guard that ends with the request would let
    // these taps through.
    await tap('[data-test="reject-confirm"]')
    await flushPage()
    expect(sent('cancleOrder')).toHaveLength(1)
  })

  it('a second "保存" after the address was saved sends nothing', async () => {
    // A complete, valid address, so the save isn't held back by a check.
    replies.deliveryAddress = () => ({ realName: '王五', phoneNum: '13500135000', prov: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' })
    replies.updateAddress = () => null
    ;({ host } = await mountPage('pages/containment/address', { rentRecordNo: 'R1' }))
    await flushPage()
    await tap('[data-test="address-save"]')
    await flushPage()
    await tap('[data-test="address-save"]')
    await flushPage()
    expect(sent('updateAddress')).toHaveLength(1)
  })
})

describe('a load that fails offers its retry, never a made-up answer', () => {
  // Columns: title, route, query, the failing reply to install, the operation counted, and a
  // selector that must be absent. That selector stands for an empty state, a list or a save button
  // that would pass the failure off as real data.
  it.each<[string, string, Record<string, string>, () => void, 'idCardInfo' | 'deliveryAddress' | 'getDictConfigOptionList', string]>([
    ['the wizard\'s identity record: no "照片未上传" claim', WIZARD, query(), () => (replies.idCardInfo = () => Promise.reject(gatewayRefusal(-1, '查询失败'))), 'idCardInfo', '[data-test="no-id-card"]'],
    ['the viewer\'s identity record', 'pages/containment/viewInfo', { riskType: 'A01', rentRecordNo: 'R1', otherCheck: '0' }, () => (replies.idCardInfo = () => Promise.reject(gatewayRefusal(-1, '查询失败'))), 'idCardInfo', '.my-no-data'],
    ['the delivery address: no form to save over the stored one', 'pages/containment/address', { rentRecordNo: 'R1' }, () => (replies.deliveryAddress = () => Promise.reject(gatewayRefusal(-1, '查询失败'))), 'deliveryAddress', '[data-test="address-save"]'],
    ['the rejection reasons', 'pages/containment/cancel', { rentRecordNo: 'R1', state: '1', leaseTerm: '12', maxDamagesAmount: '0' }, () => (replies.getDictConfigOptionList = () => Promise.reject(gatewayRefusal(-1, '查询失败'))), 'getDictConfigOptionList', '[data-test="reason"]'],
  ])('%s', async (_, route, q, fail, operation, absent) => {
    // Run inside the test because `beforeEach` has just installed a good identity reply; it must
    // be overridden before the mount starts loading.
    fail()
    ;({ host } = await mountPage(route, q))
    expect(find(absent).exists()).toBe(false)
    const retry = host.page().findAll('button').filter((b) => b.text() === '重试')
    expect(retry).toHaveLength(1)
    await retry[0].trigger('click')
    await flushPage()
    // The load and its retry. The reply still fails, so the count shows the button asks again
    // whatever comes back.
    expect(sent(operation)).toHaveLength(2)
  })
})

describe('to the desk', () => {
  // Columns: title, the pages below, how many pages remain, and whether a redirect was used.
  it.each<[string, string[], number, boolean]>([
    ['the desk below the wizard: back to it, no new page', ['/pages/order/order'], 1, false],
    ['no desk below: a desk in place of the page', [], 1, true],
  ])('%s', async (_, stack, pagesAfter, replaced) => {
    // Leaving can open the desk, which then asks for its orders.
    replies['rentOrderServer.orderList'] = () => ({ data: [] })
    // A spy without a replacement still redirects, so the page stack below is the real outcome.
    const redirect = vi.spyOn(platform, 'redirectTo')
    replies.getDictConfigOptionList = () => []
    ;({ host } = await mountPage('pages/containment/cancel', { rentRecordNo: 'R1', state: '3', leaseTerm: '12', maxDamagesAmount: '0' }, { stack }))
    await tap('[data-test="reject-leave"]')
    await flushPage()
    // One desk either way: with a desk below, the page on top is closed; without one, the page is
    // replaced.
    expect(host.pages().map((p) => p.route)).toEqual(Array.from({ length: pagesAfter }, () => 'pages/order/order'))
    expect(redirect).toHaveBeenCalledTimes(replaced ? 1 : 0)
  })
})

describe('the no-photo panel', () => {
  it('each "点击此处" sends the reminder again; "继续审批" moves on without a save', async () => {
    // No face picture and no back picture, which brings up the panel; name and phone feed its
    // contact line.
    replies.idCardInfo = () => ({ cardFaceUrl: '', realName: '王五', remarkPhone: '13500135000' })
    ;({ host } = await mountPage(WIZARD, query({ riskType: 'B01', choose: 'true' })))
    expect(find('[data-test="no-id-card"]').text()).toContain('联系信息： 王五')
    expect(find('[data-test="step-buttons"]').exists()).toBe(false)
    await tap('[data-test="sms-reminder"]')
    await tap('[data-test="sms-reminder"]')
    expect(sent('sendApproveUploadIdCardSms')).toEqual([{ rentRecordNo: 'R1' }, { rentRecordNo: 'R1' }])
    // Counted rather than looked up, since a single notice would hide a second tap that did
    // nothing.
    expect(notices.titles().filter((t) => t === '操作成功')).toHaveLength(2)
    await tap('[data-test="continue-review"]')
    expect(visible('panel-background')).toBe(true)
    expect(sent('updateIdCardInfo')).toHaveLength(0)
    // Moving on asks for no confirmation either.
    expect(document.querySelector('.van-dialog')).toBeNull()
  })
})
