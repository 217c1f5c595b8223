/*
 * Drives the desk's order operations through the drawn dialogs, from the opening question to the
 * body sent and the list reload that follows. A test puts gateway answers into `replies`, starts
 * an operation of `useDeskParts`, taps buttons in the document and reads the recorded bodies with
 * `sent`. Operations that open a dialog are started with `void` and followed by `flushPage`; those
 * expected to open nothing are awaited. The `host` mocks and the toast spy are shared by all tests
 * and set anew before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { platform } from '@/platform'
import { flushPage, unmountPages } from '@/testing/pages'
import { mountActor, tap as click, topPopup } from '@/testing/actorPage'
import { installStandardDom } from '@/components/testing/standardDom'
import { deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { RentOrderItem, SaleOrderItem } from '@/apiServer/types'
import { useDeskParts } from './useDeskParts'

// Vitest hoists this call above the imports, so `useDeskParts` gets the fake gateway although its
// import stands earlier in the text.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

// The desk's operations on a page that holds only them; the dialogs are drawn in its dialog layer.
/** The desk's reloads, settling at once unless a test holds them back. */
const host = { search: vi.fn<() => Promise<void>>(), getList: vi.fn<(reset?: boolean) => Promise<void>>() }
function open(): Promise<ReturnType<typeof useDeskParts>> {
  return mountActor(() => useDeskParts(host), '订单')
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space become one space, so line breaks and indentation in a template do not affect
 * the compared texts.
 */
const texts = (selector: string) => $$(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
/**
 * The feedback form opens over the tracking dialog and both have a "取消" button, so lookups start
 * from the front popup and fall back to the body when none is open.
 */
const top = () => topPopup() ?? document.body
/**
 * Covers the two kinds of button markup the dialogs use. The trimmed label must match exactly;
 * without a match the result is undefined, which is why direct clicks below use `?.`.
 */
const button = (label: string) =>
  [...top().querySelectorAll<HTMLElement>('.my-dialog__btn, .popup-container__buttons button')].find((el) => el.textContent?.trim() === label)
let toast: MockInstance<typeof platform.showToast>
/**
 * Titles of the toasts so far in the order shown, so `at(-1)` is the latest.
 */
const notices = () => toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  // The name and user id stored here come back in the sent bodies, as `createMan`, `operatorName`
  // and `operatorId`.
  platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001', userId: 'U9', name: '王店长' }))
  // A reset clears the call counts and also a held promise that an earlier test set with
  // `mockReturnValue`; without it the next reload would wait on that promise. The resolved answer
  // has to be set again afterwards.
  host.search.mockReset()
  host.search.mockResolvedValue(undefined)
  host.getList.mockReset()
  host.getList.mockResolvedValue(undefined)
  toast = recordNotices().spy
})
afterEach(() => {
  // Done here as well as in the test that fakes the timers, so that a failure halfway through it
  // does not leave the following tests on a stopped clock.
  vi.useRealTimers()
  unmountPages()
  vi.restoreAllMocks()
})

// ------------------------------------------------------------------ package change

describe('the package change', () => {
  const order: SaleOrderItem = {
    rentRecordNo: 'XS01', state: 1, buyoutAmount: 1200, goodsCode: 'G1', leaseMoldCode: 'M1', leaseScheme: 'S1', productNo: 'P3',
    signContractAmount: 4800, leaseTermDays: 365, totalRentAmount: 3600, skuCode: 'K1',
  }
  // P1 is offered for 6 and for 12 months, so `productNo` alone does not identify a choice: the
  // third row has to be sent as P1 together with `leaseTerm` 12.
  const packages = {
    goodsInfos: [
      { productNo: 'P3', leaseTerm: 12, packageName: '标准套餐', totalAmount: 3600 },
      { productNo: 'P1', leaseTerm: 6, packageName: '短租套餐', totalAmount: 1980 },
      { productNo: 'P1', leaseTerm: 12, packageName: '长租套餐', totalAmount: 3480 },
    ],
    firstCouponFlag: 1,
    firstCouponAmount: 20,
    totalRentAmountCouponFlag: 2,
    totalRentAmountCouponAmount: 50,
  }
  const rows = () => $$('[data-test="package-row"]')
  const tags = () => rows().map((row) => row.querySelector('[data-test="package-tag"]')?.textContent ?? '')

  it('asks with the order\'s fields, tags the rows and sends the chosen package with the choices; every close reloads the list', async () => {
    const d = await open()
    replies.apiUpdatePackageQuery = () => packages
    void d.editSchema(order)
    await flushPage()
    // Several order fields travel under other names: `leaseTermDays` 365 goes as `term`,
    // `totalRentAmount` 3600 as `totalAmount`, and `buyoutAmount` as `buyOutAmount`.
    expect(sent('apiUpdatePackageQuery')).toEqual([
      { buyOutAmount: 1200, goodsCode: 'G1', leaseMoldCode: 'M1', leaseScheme: 'S1', productNo: 'P3', rentRecordNo: 'XS01', signContractAmount: 4800, term: 365, totalAmount: 3600, skuCode: 'K1' },
    ])
    expect(tags()).toEqual(['修改前', '', ''])
    // The order's present package is listed for comparison only; it has no radio and cannot be
    // chosen.
    expect(rows()[0].querySelector('[role="radio"]')).toBeNull()
    await click(rows()[2])
    expect(tags()).toEqual(['修改前', '', '修改后'])
    // the new-coupon answer of the total-rent coupon: its question mark chooses it and tells who pays
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await click($('[data-test="carry-over-tip"]'))
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '补发优惠券的成本商户承担', showCancel: false, confirmText: '关闭' }))
    // The first sending is refused: the dialog has to stay with its choice and leave the list
    // alone, so that the second tap can send the same thing again.
    replies.updateOrderPackage = () => Promise.reject(gatewayRefusal(-1, '套餐已下架'))
    await click(button('提交'))
    expect($('[data-test="edit-schema"]')).not.toBeNull()
    expect(tags()).toEqual(['修改前', '', '修改后'])
    expect(host.search).not.toHaveBeenCalled()
    replies.updateOrderPackage = () => null
    // Holding the reload open makes the order visible: the reload has been called while the
    // success notice is still absent, and the notice appears only after `resolve`.
    const reloaded = deferred<void>()
    host.search.mockReturnValue(reloaded.promise)
    await click(button('提交'))
    // the notice waits for the reload, whose loading indicator would take its place
    expect(host.search).toHaveBeenCalledTimes(1)
    expect(notices()).not.toContain('提交成功')
    reloaded.resolve()
    await flushPage()
    const [first, second] = sent('updateOrderPackage')
    // `createBy` is the time of sending in milliseconds and may differ between the two attempts,
    // so it is levelled to 0 before the bodies are compared and checked against the clock
    // separately.
    expect({ ...second, createBy: 0 }).toEqual({ ...first, createBy: 0 })
    expect(second).toEqual({
      createBy: expect.any(Number), createMan: '王店长', rentRecordNo: 'XS01', productNo: 'P1', leaseTerm: 12,
      useFirstCoupon: '1', useDifferent: '1', useTotalRentCoupon: '2', useDelayCoupon: '0',
    })
    expect(Math.abs(second.createBy - Date.now())).toBeLessThan(60_000)
    expect(notices()).toContain('提交成功')
    expect(host.search).toHaveBeenCalledTimes(1)
  })

  it('"取消" reloads the list too, and "提交" without a choice sends no package', async () => {
    const d = await open()
    // The present package and one other are enough for the dialog to open. The coupon fields are
    // left out, so no carry-over question is drawn and both coupon choices go out as '0'.
    replies.apiUpdatePackageQuery = () => ({ goodsInfos: packages.goodsInfos.slice(0, 2) })
    void d.editSchema(order)
    await flushPage()
    expect($$('[data-test="carry-over"]')).toHaveLength(0)
    replies.updateOrderPackage = () => Promise.reject(gatewayRefusal(-1, '请选择修改后的套餐'))
    await click(button('提交'))
    // A missing choice is not stopped in the dialog: the body goes out without `productNo`, and
    // the refusal comes from the gateway's answer.
    expect(sent('updateOrderPackage')[0]).not.toHaveProperty('productNo')
    expect(sent('updateOrderPackage')[0]).toMatchObject({ useFirstCoupon: '0', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '0' })
    await click(button('取消'))
    expect(host.search).toHaveBeenCalledTimes(1)
    expect(notices()).not.toContain('提交成功')
  })

  // The single package in the first row is the order's own, so there is nothing to change to.
  // Missing lists, refusals and failed transfers end in the same notice.
  it.each<[string, () => unknown]>([
    ['one package', () => ({ goodsInfos: [packages.goodsInfos[0]] })],
    ['no package list', () => ({ firstCouponFlag: 1 })],
    ['nothing', () => null],
    ['a refused query', () => Promise.reject(gatewayRefusal(-1, '订单不存在'))],
    ['a failed transfer', () => Promise.reject(transferFailure())],
  ])('%s: "未配置其他可修改的套餐！" and nothing opens', async (_name, reply) => {
    const d = await open()
    replies.apiUpdatePackageQuery = reply
    await d.editSchema(order)
    await flushPage()
    expect(notices().at(-1)).toBe('未配置其他可修改的套餐！')
    expect($('[data-test="edit-schema"]')).toBeNull()
    expect(host.search).not.toHaveBeenCalled()
  })
})

// ------------------------------------------------------------------ return tracking and the missing-return report

describe('the return tracking', () => {
  // Parcel `type` and `opcode` come both as numbers and as texts, so the dialog must accept either
  // form. Type 0 is the outgoing parcel and must not show; type '1' is the return, with its steps
  // newest first.
  const parcels = [
    { type: 0, logisticsNo: 'SF1', logisticsNodes: [{ remark: '出库', acceptTime: 't0', opcode: 8000 }] },
    {
      type: '1',
      logisticsNo: 'SF2',
      logisticsNodes: [
        { remark: '已由<b>门卫</b>代签收', acceptTime: '2024-06-22 11:05:00', opcode: '8000' },
        { remark: '派送中<img src="x" onerror="window.__ran=true">', acceptTime: '2024-06-22 08:40:00', opcode: 80 },
        { remark: '已揽收', acceptTime: '2024-06-21 17:12:00', opcode: 30 },
      ],
    },
  ]

  beforeEach(() => installStandardDom())

  it('shows the return parcel newest first with its marks, the markup inert, and the feedback link while allowed', async () => {
    const d = await open()
    replies['rentOrderServer.logistics'] = () => parcels
    replies.queryLateFeeFlag = () => ({ lateFeeFlag: true, returnType: 1 })
    void d.openReturnLogistics('ZL26')
    await flushPage()
    await flushPage()
    expect(sent('rentOrderServer.logistics')).toEqual([{ rentRecordNo: 'ZL26' }])
    expect(sent('queryLateFeeFlag')).toEqual([{ rentRecordNo: 'ZL26' }])
    // Three steps give only two marks, so one step is drawn without any.
    expect(texts('[data-test="return-mark"]')).toEqual(['收', '发'])
    const remarks = $$('[data-test="return-remark"]')
    // shown once the sanitiser has arrived
    await vi.waitFor(() => expect(remarks[0].innerHTML).toBe('已由<b>门卫</b>代签收'))
    // The harmless `<b>` is kept in the first remark while the image is dropped from the second,
    // and its `onerror` goes with it.
    expect(remarks[1].querySelector('img')).toBeNull()
    expect(texts('[data-test="return-feedback-link"]')).toEqual(['未收到商品？点击反馈'])
    await click(button('取消'))
    expect(host.search).not.toHaveBeenCalled()
  })

  // The columns are the tracking answer ('fail' stands for a refusal), the flag answer, the
  // expected empty text and whether the feedback link shows. In the second row `returnType` 3
  // hides a return parcel that did arrive and shows the link although `lateFeeFlag` is false.
  it.each<[string, unknown, unknown, string, boolean]>([
    ['an outgoing parcel only', [parcels[0]], { lateFeeFlag: false, returnType: 1 }, '暂无归还信息', false],
    ['an offline return, although a return parcel came', parcels, { lateFeeFlag: false, returnType: 3 }, '该订单为线下归还订单，暂无归还信息', true],
    ['a failed tracking question', 'fail', { lateFeeFlag: 0, returnType: '1' }, '暂无归还信息', false],
  ])('%s', async (_name, tracking, flag, empty, link) => {
    const d = await open()
    replies['rentOrderServer.logistics'] = () => (tracking === 'fail' ? Promise.reject(gatewayRefusal(-1, '订单不存在')) : tracking)
    replies.queryLateFeeFlag = () => flag
    void d.openReturnLogistics('ZL43')
    await flushPage()
    await flushPage()
    expect(texts('[data-test="return-empty"]')).toEqual([empty])
    expect($$('[data-test="return-node"]')).toHaveLength(0)
    expect($('[data-test="return-feedback-link"]') !== null).toBe(link)
  })

  it('a late tracking reply of an earlier opening never shows in the next one', async () => {
    const d = await open()
    // The answer for ZL26 is held until its dialog is closed and ZL27 is open, then delivered. The
    // parcels must not land in the dialog now in front.
    const late = deferred<typeof parcels>()
    replies['rentOrderServer.logistics'] = ({ rentRecordNo }) => (rentRecordNo === 'ZL26' ? late.promise : [])
    // Only ZL26 allows the feedback link, so a link in the second dialog would reveal state
    // carried over from the first.
    replies.queryLateFeeFlag = ({ rentRecordNo }) => ({ lateFeeFlag: rentRecordNo === 'ZL26', returnType: 1 })
    void d.openReturnLogistics('ZL26')
    await flushPage()
    await click(button('取消'))
    void d.openReturnLogistics('ZL27')
    await flushPage()
    late.resolve(parcels)
    await flushPage()
    expect(top().querySelectorAll('[data-test="return-node"]')).toHaveLength(0)
    expect(top().querySelector('[data-test="return-empty"]')).not.toBeNull()
    expect(top().querySelector('[data-test="return-feedback-link"]')).toBeNull()
  })

  it('reports a missing return: warning, text up to 100, at most three screenshots, the body; then the flag again and the list reloads', async () => {
    const d = await open()
    replies['rentOrderServer.logistics'] = () => []
    replies.queryLateFeeFlag = () => ({ lateFeeFlag: true, returnType: 1 })
    replies.returnLateFee = () => ({ lateFee: 12.5 })
    let shot = 0
    // The object is built left to right, so on the first pick `tempFilePaths` holds p0 while
    // `tempFiles` holds p1. The uploads of p1, p2 and p3 checked below therefore show that the
    // path is taken from `tempFiles`.
    vi.spyOn(platform, 'chooseImage').mockImplementation(() => Promise.resolve({ tempFilePaths: [`p${shot}`], tempFiles: [{ path: `p${++shot}`, size: 20_000_000 }] }))
    // The address in the answer repeats the uploaded path, so each screenshot can be recognised
    // later in the form and in the sent body.
    const upload = vi.spyOn(platform, 'uploadFile').mockImplementation((options) =>
      Promise.resolve({ statusCode: 200, data: JSON.stringify({ errCode: 0, errMsg: '', data: { attaUrl: `https://img/${options.filePath}.png` } }), header: {} }),
    )
    void d.openReturnLogistics('ZL26')
    await flushPage()
    await click($('[data-test="return-feedback-link"]'))
    expect(sent('returnLateFee')).toEqual([{ rentRecordNo: 'ZL26' }])
    expect(texts('[data-test="late-fee-warning"]')).toEqual(['当前操作会导致用户产生12.5逾期款，归还逾期款不支持代扣，请务必提前跟用户沟通避免投诉。'])
    const area = $('[data-test="feedback-text"]') as HTMLTextAreaElement
    area.value = '单'.repeat(120)
    // Setting `value` from code fires no event, so the input event is dispatched by hand for the
    // form to notice the text and cut 120 characters to 100.
    area.dispatchEvent(new Event('input'))
    await flushPage()
    expect(texts('[data-test="feedback-count"]')).toEqual(['100/100'])
    for (let i = 0; i < 3; i += 1) await click($('[data-test="feedback-add"]'))
    expect($('[data-test="feedback-add"]')).toBeNull()
    // sent as picked: the open upload without a token, however large
    expect(upload.mock.calls.map(([options]) => [options.filePath, options.header])).toEqual([['p1', {}], ['p2', {}], ['p3', {}]])
    // Removing the middle of three screenshots must leave p1 and p3 in order and bring back the
    // add button, which had gone at the limit of three.
    await click($$('[data-test="feedback-shot-delete"]')[1])
    expect($$('[data-test="feedback-shot"] img:first-child').map((img) => img.getAttribute('src'))).toEqual(['https://img/p1.png', 'https://img/p3.png'])
    expect($('[data-test="feedback-add"]')).not.toBeNull()
    replies.saveFeedbackInfo = () => null
    replies.queryLateFeeFlag = () => ({ lateFeeFlag: false, returnType: 1 })
    const reloaded = deferred<void>()
    host.search.mockReturnValue(reloaded.promise)
    await click(button('提交'))
    expect(notices()).not.toContain('提交成功')
    reloaded.resolve()
    await flushPage()
    expect(sent('saveFeedbackInfo')).toEqual([
      { rentRecordNo: 'ZL26', problemFeedbackInfo: '单'.repeat(100), logisticsScreenshotUrls: ['https://img/p1.png', 'https://img/p3.png'], operatorId: 'U9', operatorName: '王店长' },
    ])
    expect(notices()).toContain('提交成功')
    // One question comes from opening the tracking and one from closing the feedback form, because
    // a report can change whether the link is still allowed.
    expect(sent('queryLateFeeFlag')).toHaveLength(2)
    expect(host.search).toHaveBeenCalledTimes(1)
  })

  it('a refused report stays with what was typed; "取消" asks the flag again and leaves the tracking open', async () => {
    const d = await open()
    replies['rentOrderServer.logistics'] = () => []
    replies.queryLateFeeFlag = () => ({ lateFeeFlag: true, returnType: 1 })
    replies.returnLateFee = () => ({ lateFee: 0 })
    void d.openReturnLogistics('ZL28')
    await flushPage()
    await click($('[data-test="return-feedback-link"]'))
    // A late fee of 0 costs the user nothing, so the form opens without the warning.
    expect($('[data-test="late-fee-warning"]')).toBeNull()
    replies.saveFeedbackInfo = () => Promise.reject(gatewayRefusal(-1, '请填写问题反馈'))
    await click(button('提交'))
    // An empty report is sent as it stands; the gateway's refusal decides, and the form stays
    // open.
    expect(sent('saveFeedbackInfo')[0]).toMatchObject({ problemFeedbackInfo: '', logisticsScreenshotUrls: [] })
    expect($('[data-test="return-feedback"]')).not.toBeNull()
    await click(button('取消'))
    expect(sent('queryLateFeeFlag')).toHaveLength(2)
    expect($('[data-test="return-logistics"]')).not.toBeNull()
    expect(host.search).not.toHaveBeenCalled()
  })

  it('a failed late-fee question opens no form', async () => {
    const d = await open()
    replies.queryLateFeeFlag = () => ({ lateFeeFlag: true })
    // The form opens only after the late fee has been answered, so a refusal here leaves just the
    // tracking dialog.
    replies.returnLateFee = () => Promise.reject(gatewayRefusal(-1, '订单不存在'))
    void d.openReturnLogistics('ZL26')
    await flushPage()
    await click($('[data-test="return-feedback-link"]'))
    expect($('[data-test="return-feedback"]')).toBeNull()
  })
})

// ------------------------------------------------------------------ broken-screen guarantee

describe('the broken-screen guarantee', () => {
  const order: RentOrderItem = { rentRecordNo: 'ZL08', state: 7 }
  const open99 = { rentRecordNo: 'ZL08', originalPrice: 99, brokenScreenFee: 0.05, brokenScreenDiscountedPrice: 79, recommendType: 0, nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1 }
  const lines = () => texts('[data-test="broken-line"]')
  const types = () => $$('[data-test="broken-type"]')
  const priceField = () => $('[data-test="broken-price"]') as HTMLInputElement | null
  async function type(value: string): Promise<void> {
    const field = priceField()
    if (!field) throw new Error('no price field')
    field.value = value
    field.dispatchEvent(new Event('input'))
    await flushPage()
  }

  it('shows the price, rate and commission; refuses prices outside half to the full price; saves the typed one once and closes 1000 ms later', async () => {
    const d = await open()
    replies.getRecommendByRentRecordNo = () => open99
    void d.recommendBrokenScreen(order)
    await flushPage()
    expect(sent('getRecommendByRentRecordNo')).toEqual([{ rentRecordNo: 'ZL08' }])
    // The commission is worked out from the current price: 79 × 0.05 = 3.95, where the full price
    // of 99 would give 4.95.
    expect(lines()).toEqual(['当前的该碎屏保障价格：79', '成交本单后的返佣比例：5.00%', '成交本单后可获得返佣：3.95元'])
    expect(types().map((el) => el.textContent?.trim())).toEqual(['原价推荐', '打折推荐'])
    expect(priceField()).toBeNull()
    await click(types()[1])
    expect(priceField()?.value).toBe('79')
    expect(texts('[data-test="broken-floor"]')).toEqual(['推荐价格不可低于49.50元'])
    // Half of 99 is 49.50. An empty field has its own notice, 0 and 49.49 fall below the floor,
    // and 150 is above the full price. The floor itself is allowed, as 49.5 is saved further down.
    for (const [typed, notice] of [['', '请输入推荐价格'], ['0', '推荐价格不可低于49.50元'], ['49.49', '推荐价格不可低于49.50元'], ['150', '推荐价格不可高于原价']]) {
      await type(typed)
      await click(button('推荐'))
      expect(notices().at(-1)).toBe(notice)
    }
    expect(sent('saveRecommend')).toEqual([])
    await type('49.5')
    const save = deferred<null>()
    replies.saveRecommend = () => save.promise
    // Only the two timeout functions are faked, and before the tap, so that the closing delay
    // started by the save runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Both taps fall while the save is still unanswered, and they click directly because the
    // `click` helper would wait in between. Just one body may be sent.
    button('推荐')?.click()
    button('推荐')?.click()
    save.resolve(null)
    await vi.advanceTimersByTimeAsync(0)
    // The fields of the question go back as received; only `recommendType` and the price change,
    // and the typed text is sent as the number 49.5.
    expect(sent('saveRecommend')).toEqual([
      { nextBrokenScreenFee: 0.06, nextOrderNum: 3, priceType: 1, rentRecordNo: 'ZL08', originalPrice: 99, brokenScreenFee: 0.05, recommendType: 1, brokenScreenDiscountedPrice: 49.5 },
    ])
    expect(notices().at(-1)).toBe('操作成功')
    // saved: a further tap sends nothing while the sheet waits to close
    button('推荐')?.click()
    // At 999 ms the sheet is still waiting and the list untouched; the one further millisecond
    // completes the 1000 and closes it.
    await vi.advanceTimersByTimeAsync(999)
    expect(sent('saveRecommend')).toHaveLength(1)
    expect(host.search).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPage()
    expect(host.search).toHaveBeenCalledTimes(1)
  })

  it('switching back to the full price hides the field, keeps what was typed and sends the full price', async () => {
    const d = await open()
    // Without a discounted price the field starts empty, not at 0 or at the full price.
    replies.getRecommendByRentRecordNo = () => ({ ...open99, brokenScreenDiscountedPrice: null })
    void d.recommendBrokenScreen(order)
    await flushPage()
    await click(types()[1])
    expect(priceField()?.value).toBe('')
    await type('60')
    await click(types()[0])
    expect(priceField()).toBeNull()
    await click(types()[1])
    expect(priceField()?.value).toBe('60')
    await click(types()[0])
    await click(button('推荐'))
    // The 60 remembered in the hidden field must not leak into the body: type 0 sends the original
    // price of 99.
    expect(sent('saveRecommend')[0]).toMatchObject({ recommendType: 0, brokenScreenDiscountedPrice: 99 })
  })

  it('a price fixed by a strategy offers the full price only and sends the current price', async () => {
    const d = await open()
    replies.getRecommendByRentRecordNo = () => ({ ...open99, brokenScreenFee: 0.07, screenStrategyId: 'ST1' })
    void d.recommendBrokenScreen(order)
    await flushPage()
    expect(lines()[1]).toBe('成交本单后的返佣比例：7%')
    expect(types().map((el) => el.textContent?.trim())).toEqual(['原价推荐'])
    await click(button('推荐'))
    // Type 0 normally sends the original price, but under a strategy it sends the current one,
    // here 79 and not 99.
    expect(sent('saveRecommend')[0]).toMatchObject({ screenStrategyId: 'ST1', recommendType: 0, brokenScreenDiscountedPrice: 79 })
  })

  it('an order already recommended is read-only: "确认" only closes', async () => {
    const d = await open()
    replies.getRecommendByRentRecordNo = () => ({ ...open99, id: 7, recommendType: 1, brokenScreenDiscountedPrice: 60, brokenScreenFee: 0.125 })
    void d.recommendBrokenScreen(order)
    await flushPage()
    // An order with an `id` shows its rate in whole percent, so 0.125 is rounded from 12.5 to 13,
    // while an open order without a strategy shows two decimals.
    expect(lines()[1]).toBe('成交本单后的返佣比例：13%')
    expect(types().every((el) => el.classList.contains('van-radio--disabled'))).toBe(true)
    expect(priceField()?.disabled).toBe(true)
    expect($('[data-test="broken-floor"]')).toBeNull()
    expect($$('.popup-container__buttons button').map((el) => el.textContent?.trim())).toEqual(['确认'])
    await click(types()[0])
    // The price field belongs to the discount type only; finding it after a tap on the other radio
    // proves that the disabled choice did not switch.
    expect(priceField()).not.toBeNull()
    await click(button('确认'))
    expect(sent('saveRecommend')).toEqual([])
    // Closing reloads the list even though nothing was saved.
    expect(host.search).toHaveBeenCalledTimes(1)
  })

  // An empty object counts as no recommendation, the same as null or a failure. The operation is
  // awaited because no sheet keeps it waiting.
  it.each<[string, () => unknown]>([
    ['nothing to recommend', () => ({})],
    ['no reply', () => null],
    ['a refused question', () => Promise.reject(gatewayRefusal(-1, '订单不存在'))],
    ['a failed transfer', () => Promise.reject(transferFailure())],
  ])('%s: no sheet, the list reloads', async (_name, reply) => {
    const d = await open()
    replies.getRecommendByRentRecordNo = reply
    await d.recommendBrokenScreen(order)
    await flushPage()
    expect($('[data-test="broken-screen"]')).toBeNull()
    expect(host.search).toHaveBeenCalledTimes(1)
  })
})

describe('the decisions on cancel applications reload the applications', () => {
  it.each<['handleAgreeCancel' | 'handleRefuseCancel', string, string]>([
    ['handleAgreeCancel', 'agree-cancel', '确定'],
    ['handleRefuseCancel', 'refuse-cancel', '确定'],
  ])('%s', async (operation, dialog, confirm) => {
    const d = await open()
    replies.dropDownOptions = () => [{ dictCode: '1', dictName: '用户已收货' }]
    void d[operation]({ postSaleId: 9001, rentRecordNo: 'ZL05' })
    await flushPage()
    expect($(`[data-test="${dialog}"]`)).not.toBeNull()
    // Refusing needs a reason picked from the options answered above before "确定"; agreeing is
    // confirmed straight away.
    if (operation === 'handleRefuseCancel') await click($('[data-test="refuse-reason"]'))
    await click(button(confirm))
    // These decisions reload through `getList` with its `reset` argument true, not through
    // `search` as the other operations do.
    expect(host.getList).toHaveBeenCalledWith(true)
  })
})
