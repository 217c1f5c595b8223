/*
 * Mounts the confirmation page and drives it through its controls, with the gateway faked and the
 * platform's photo picking and upload mocked. `beforeEach` gives each reply a working default; a
 * test swaps single replies before mounting, because the first requests leave as the page opens.
 * The results are read from the screen, from the bodies recorded by `sent`, and from the page
 * stack after a save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'

// Vitest lifts this call above the imports, so the page gets the fake although the call stands
// below them. The factory loads the same module the test imports, which is why `replies` and
// `sent` act on the page's own requests.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/returnConfirmation/returnConfirmation'
/**
 * A page beneath the tested one, so that going back has somewhere to land. The tests that check
 * leaving expect this route alone to remain.
 */
const STACK = { stack: ['/pages/view/set/set'] }
const SIGNER = { createBy: 'U1', createMan: '张店长' }
let uploads = 0
/**
 * Read by the upload mock at the time of each call, so a test can switch failure on and off while
 * the page stays mounted.
 */
let uploadFails = false

beforeEach(() => {
  resetFakeApi()
  uploads = 0
  uploadFails = false
  platform.clearStorageSync()
  // Must agree with SIGNER: saves are expected to carry this userId as `createBy` and this name as
  // `createMan`.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U1', name: '张店长' }))
  // The defaults describe a template 0 order with no earlier assessment, no rejection and a save
  // that is accepted.
  replies.queryRealBuyOutAmount = () => ({ buyOutAmount: 1200, assessmentTemplate: 0 })
  replies.getMerDetail = () => ({})
  replies.getQualityApproveMachineMerRecordDetail = () => ({})
  replies.saveMerchantAssessmentInfo = () => null
  vi.spyOn(platform, 'chooseImage').mockImplementation(async () => ({ tempFilePaths: ['p'], tempFiles: [{ path: 'p', size: 1000 }] }))
  vi.spyOn(platform, 'uploadFile').mockImplementation(async () => {
    // Failed attempts count too, so the numbers in the URLs follow the attempts: after one failure
    // the first stored photo is "u2".
    uploads += 1
    if (uploadFails) return { statusCode: 500, data: '', header: {} }
    return { statusCode: 200, data: JSON.stringify({ errCode: 0, data: { url: `u${uploads}` } }), header: {} }
  })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  // Needed even though the "否" test restores the timers itself: if it fails before that line, the
  // next test would otherwise start on fake ones.
  vi.useRealTimers()
})

type Host = Awaited<ReturnType<typeof mountPage>>['host']
/**
 * Returns the element itself, because the current value of an input is a property and does not
 * show in its text.
 */
const input = (host: Host, name: string) => host.page().find(`[data-test="${name}"]`).element as HTMLInputElement
const texts = (host: Host, name: string) => host.page().findAll(`[data-test="${name}"]`).map((w) => w.text())

async function choose(host: Host, text: '是' | '否'): Promise<void> {
  await host.page().findAll('[data-test="assess-choice"]').find((w) => w.text() === text)!.trigger('click')
}

/**
 * Flushes after each click, so one photo is dealt with before the next is picked and the order of
 * the URLs is fixed.
 */
async function addPhotos(host: Host, n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) {
    await host.page().find('[data-test="assess-add-photo"]').trigger('click')
    await host.flush()
  }
}

describe('return confirmation', () => {
  it('opens with "是", the IMEI of the query, template 0 rows with "正常" and 0, the buy-out figure and no banner; review asked beside the buy-out', async () => {
    // Held open so that the requests can be inspected while the buy-out reply is still pending.
    const buyOut = deferred<unknown>()
    replies.queryRealBuyOutAmount = () => buyOut.promise
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '860001' })
    // The review question does not wait for the buy-out reply; the earlier assessment does.
    expect(sent('getQualityApproveMachineMerRecordDetail')).toEqual([{ sourceOrderNo: 'ZL28', approveType: 2 }])
    expect(sent('getMerDetail')).toEqual([])
    buyOut.resolve({ buyOutAmount: 1200, assessmentTemplate: 0 })
    await host.flush()
    // This request carries the template named by the buy-out reply, which is why it cannot leave
    // any sooner.
    expect(sent('getMerDetail')).toEqual([{ sourceOrderNo: 'ZL28', template: 0, approveType: 2 }])
    expect(host.title()).toBe('确认归还')
    expect(host.page().find('[aria-checked="true"]').text()).toBe('是')
    expect(input(host, 'assess-imei').value).toBe('860001')
    expect(host.page().find('[data-test="assess-note"]').text()).toBe('若赔偿金额超过买断尾款【1200】元，将触发商品买断。')
    expect(host.page().find('[data-test="assess-rejection"]').exists()).toBe(false)
    expect(host.page().text()).toContain('赔偿明细')
    const rows = host.page().findAll('[data-test="assess-damage-row"]')
    expect(rows.map((r) => r.find('td').text())).toEqual(['屏幕', '机身', 'ID账号', '功能', '主板', '充电头', '数据线', '耳机'])
    // The first five rows start out empty; the last three are the accessories, which
    // `emptyAssessmentForm` fills in advance.
    expect(rows.slice(5).map((r) => [(r.find('[data-test="assess-describe"]').element as HTMLInputElement).value, (r.find('[data-test="assess-price"]').element as HTMLInputElement).value])).toEqual([
      ['正常', '0'],
      ['正常', '0'],
      ['正常', '0'],
    ])
    await choose(host, '否')
    expect(host.page().find('[data-test="assess-engineer"]').exists()).toBe(false)
    expect(host.page().find('[data-test="assess-detail"]').exists()).toBe(false)
  })

  it('an earlier refused assessment fills the form, shows the rejection and saves back its own fields', async () => {
    // Status 2 gives "损坏" for the charger and 1 gives "正常" for the other two. `recordId` has no
    // field on the form, so finding it in the save proves that unmapped fields travel back.
    replies.getMerDetail = () => ({
      returnMachineRecordResponse: { template: 0, compensationAmount: 300, compensationOperator: '王工', chargingHeadStatus: 2, chargingHead: 30, dataLineStatus: 1, dataLine: 0, headphonesStatus: 1, headphones: 0, fixedLoss: 'u1,,u2', recordId: 'R9' },
    })
    replies.getQualityApproveMachineMerRecordDetail = () => ({ approveRecordList: { approveRejectReason: '图片不清晰' } })
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '860001' }, STACK)
    await host.flush()
    expect(host.page().find('[data-test="assess-rejection"]').text()).toBe('平台已拒绝您的定损方案，拒绝原因：图片不清晰，请修改定损方案重新提交！')
    expect(input(host, 'assess-engineer').value).toBe('王工')
    expect(input(host, 'assess-amount').value).toBe('300')
    expect(host.page().findAll('[data-test="assess-describe"]').slice(5).map((w) => (w.element as HTMLInputElement).value)).toEqual(['损坏', '正常', '正常'])
    expect(host.page().findAll('[data-test="assess-photo"]')).toHaveLength(2)
    // The record carries no IMEI: the check asks for it.
    const toast = recordNotices().spy
    // The engineer "王工" satisfies the two checks before this one, so the IMEI is the first fault
    // reported.
    await host.page().find('[data-test="assess-confirm"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请填写imei', icon: 'none' })
    await host.page().find('[data-test="assess-imei"]').setValue('860001')
    const save = host.page().find('[data-test="assess-confirm"]')
    // Two clicks with no flush between them must lead to a single save.
    await save.trigger('click')
    await save.trigger('click')
    await host.flush()
    // The amount is still the number 300, as loaded; an amount typed by hand is sent as text, like
    // "50" in the template 1 test.
    expect(sent('saveMerchantAssessmentInfo')).toEqual([
      expect.objectContaining({ recordId: 'R9', imei: '860001', assessmentAmount: 300, chargerDescribe: '损坏', picUrl: 'u1,u2', rentRecordNo: 'ZL28', operaType: 1, assessmentTemplate: 0, isAssessment: '1', ...SIGNER }),
    ])
    expect(document.body.textContent).toContain('您的定损赔付单已提交成功，平台会在10分钟内完成审核！')
    // The dialog is looked up in `document.body`, not through the page wrapper. Its text is
    // trimmed before the comparison.
    const ok = [...document.body.querySelectorAll<HTMLElement>('.my-dialog__btn')].find((b) => b.textContent?.trim() === '我知道了')!
    ok.click()
    await host.flush()
    // Leaving may take longer than one flush, so the check is repeated until it holds or times
    // out.
    await vi.waitFor(() => expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set']))
  })

  it('the amount input keeps digits with one point and two decimals', async () => {
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '' })
    await host.flush()
    // The values go into the same input one after another. The last must empty it and not leave
    // the "0.99" before it standing.
    for (const [typed, kept] of [['12.345', '12.34'], ['0.999', '0.99'], ['a1', '']]) {
      await host.page().find('[data-test="assess-amount"]').setValue(typed)
      expect(input(host, 'assess-amount').value).toBe(kept)
    }
  })

  it('the sixth photo is refused; a failed upload adds nothing and says nothing; after a delete one more can be added', async () => {
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '' })
    await host.flush()
    uploadFails = true
    await addPhotos(host, 1)
    expect(host.page().findAll('[data-test="assess-photo"]')).toHaveLength(0)
    expect(toast).not.toHaveBeenCalled()
    uploadFails = false
    await addPhotos(host, 6)
    expect(host.page().findAll('[data-test="assess-photo"]')).toHaveLength(5)
    expect(toast).toHaveBeenLastCalledWith({ title: '最多上传5张图片', icon: 'none' })
    // One failed upload and five good ones make 6: the refused photo was stopped before it reached
    // the upload.
    expect(uploads).toBe(6)
    await host.page().findAll('[data-test="assess-delete-photo"]')[0]!.trigger('click')
    await addPhotos(host, 1)
    // The good uploads were "u2" to "u6". Deleting the first leaves "u3" to "u6", and the photo
    // added afterwards is "u7" at the end.
    expect(host.page().findAll('[data-test="assess-photo"] img').map((w) => w.attributes('src'))).toEqual(['u3', 'u4', 'u5', 'u6', 'u7'])
  })

  // The answers are functions, so the rejected promise is created only when the page is waiting
  // for it. Made in the table, it would be reported as an unhandled rejection. Both cases leave
  // the page; the flag only says whether "归还成功" is shown.
  it.each([
    ['accepted', () => null, true],
    ['refused', () => Promise.reject(gatewayRefusal(-1, '订单状态已变更')), false],
  ])('"否" %s: one save of the short body, then back 500 ms after the answer', async (_, answer, success) => {
    const reply = deferred<unknown>()
    replies.saveMerchantAssessmentInfo = () => reply.promise.then(answer)
    replies.queryRealBuyOutAmount = () => ({ buyOutAmount: 1200, assessmentTemplate: 1 })
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '860001' }, STACK)
    await host.flush()
    await choose(host, '否')
    // Only the timeouts are faked, and only after loading and choosing are done. Promises still
    // settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = host.page().find('[data-test="assess-confirm"]')
    await save.trigger('click')
    await save.trigger('click')
    // Twice the delay, counted from the click. A page that started its 500 ms at the click would
    // be gone by now.
    await advance(1000)
    // Nothing leaves before the answer.
    expect(host.pages()).toHaveLength(2)
    reply.resolve(null)
    await advance(1)
    // A third click, after the answer but before the page leaves, must not send a second save
    // either.
    await save.trigger('click')
    expect(sent('saveMerchantAssessmentInfo')).toEqual([{ assessmentTemplate: 1, isAssessment: '0', rentRecordNo: 'ZL28', operaType: 1, ...SIGNER }])
    expect(toast.mock.calls.some(([arg]) => arg.title === '归还成功')).toBe(success)
    // With the 1 ms above this makes 498 ms since the answer, just short of the delay. The 3 ms
    // that follow bring it to 501.
    await advance(497)
    expect(host.pages()).toHaveLength(2)
    await advance(3)
    vi.useRealTimers()
    await host.flush()
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/set/set'])
  })

  it('template 1 shows its own rows and saves without accessory checks; no choice asks for one', async () => {
    replies.queryRealBuyOutAmount = () => ({ buyOutAmount: 800, assessmentTemplate: 1 })
    // An amount of 0 claims nothing and the record names no choice, so neither option is checked,
    // whereas a fresh form opens with "是".
    replies.getMerDetail = () => ({ returnMachineRecordResponse: { template: 1, compensationAmount: 0 } })
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '860001' })
    await host.flush()
    expect(host.page().find('[aria-checked="true"]').exists()).toBe(false)
    await host.page().find('[data-test="assess-confirm"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择是否产生赔偿金额', icon: 'none' })
    await choose(host, '是')
    expect(host.page().text()).toContain('赔偿明细2')
    expect(texts(host, 'assess-damage-row').slice(0, 3)).toEqual(['外观', '功能', '其他'])
    expect(host.page().findAll('[data-test="assess-item"]')).toHaveLength(3)
    await host.page().find('[data-test="assess-engineer"]').setValue('李工')
    // The loaded record has replaced the initial form and the query's IMEI with it, so the number
    // has to be entered again.
    await host.page().find('[data-test="assess-imei"]').setValue('860001')
    await host.page().find('[data-test="assess-amount"]').setValue('50')
    await host.page().findAll('[data-test="assess-item"]')[0]!.setValue('保护壳')
    await addPhotos(host, 1)
    await host.page().find('[data-test="assess-confirm"]').trigger('click')
    await host.flush()
    expect(sent('saveMerchantAssessmentInfo')).toEqual([expect.objectContaining({ attr1Name: '保护壳', assessmentAmount: '50', picUrl: 'u1', assessmentTemplate: 1 })])
  })

  it('a failed first load shows the failure block instead of the form, keeps "确认" off and 重试 loads it', async () => {
    let fail = true
    // `fail` is read when the request is made, so clearing it lets the retry succeed without
    // replacing the reply.
    replies.queryRealBuyOutAmount = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve({ buyOutAmount: 1200, assessmentTemplate: 0 }))
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL28', imei: '860001' })
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().text()).not.toContain('买断尾款')
    // The attribute is tested for presence, because a disabled button may carry it with an empty
    // value.
    expect(host.page().find('[data-test="assess-confirm"]').attributes('disabled')).toBeDefined()
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(texts(host, 'assess-note')).toEqual(['若赔偿金额超过买断尾款【1200】元，将触发商品买断。'])
    expect(host.page().find('[data-test="assess-confirm"]').attributes('disabled')).toBeUndefined()
  })
})
