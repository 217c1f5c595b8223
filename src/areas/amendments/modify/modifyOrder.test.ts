/*
 * Mounts the order modification page over a fake API and checks what it sends, shows and navigates
 * to for the three kinds of change. Replies are set before mounting, because the colour list is
 * asked as soon as the page opens; the helpers then drive the page and the recorded request bodies
 * are compared. Replies held open with `deferred` let a test choose when and in which order
 * answers arrive, which is how late answers and repeated taps are covered. Replies, storage and
 * timers are shared state, so they are put back around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices, tap as tapOn } from '@/testing'

// Vitest hoists this call above the imports, so page code that imports `@/apiServer` gets the fake
// as well, and its requests land in the `calls` and `sent` read here.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/modifyOrder/modifyOrder'
const STACK = { stack: ['/pages/view/set/set'] }
/**
 * State 1, an unchanged package and a channel containing `zhifubao` together get this order all
 * three kinds of change; the tests that choose "规格" depend on those fields. `leaseTerm` 12 and
 * `leaseTermDays` 365 differ, so a body that took the wrong one shows up.
 */
const ORDER = {
  isSupplyOrder: 0, rentRecordNo: 'ZL02AUDIT', merchantCode: 'WS1', merchantType: 2, materielNo: 'SKU-A', spuCode: 'SPU1', skuCode: 'SC-A', leaseMoldCode: 'LM01',
  leaseScheme: 'S12', leaseTerm: 12, goodsCode: 'G1', buyoutAmount: 1, productNo: 'P1', signContractAmount: 4599, leaseTermDays: 365, totalRentAmount: 3600,
  floatAmount: 0, changePackage: 0, userId: 'U1', channelNo: 'zhifubao', phoneNum: '13700000001', state: 1,
}
/**
 * `fields` are merged over ORDER before it becomes JSON, since the page receives the record as
 * text. `isWs` '1' brings in the balance step before a colour change.
 */
const query = (fields: Record<string, unknown> = {}, isWs = '0') => ({ orderInfo: JSON.stringify({ ...ORDER, ...fields }), orderType: '1', isWs })
/**
 * The first row carries the order's own `materielNo`, SKU-A, so the tests pick index 1 to make a
 * real change.
 */
const ROWS = [
  { rawDataFlag: 0, skuId: 'SKU-A', specName: '黑色', skuName: '星耀 黑', skuImg: 'a.png', productNo: 'P1', materielSkuCode: 'MA', materielSkuId: 11, virtualInventoryQuantity: 3, costAmount: 2000, floatAmount: 50, diffAmount: 0 },
  { rawDataFlag: 1, skuId: 'SKU-B', specName: '白色', skuName: '星耀 白', skuImg: 'b.png', productNo: 'P2', materielSkuCode: 'MB', materielSkuId: 12, virtualInventoryQuantity: 2, costAmount: 2100, floatAmount: 20, diffAmount: 30 },
]
const PACKAGES = {
  goodsInfos: [
    { productNo: 'P1', leaseTerm: 12, packageName: '标准套餐', totalAmount: 3600, buyOutAmount: 1, signContractAmount: 4599 },
    { productNo: 'P7', leaseTerm: 6, packageName: '短租套餐', totalAmount: 1980, buyOutAmount: 2100, signContractAmount: 4080 },
  ],
  firstCouponFlag: 2, firstCouponAmount: 20, delayCouponFlag: '1',
}
const OLD = { specValueName: '8+256G', leaseTerm: 12, discountList: [], afterTotalRentAmount: 3600, afterSignContractAmount: 3601, virtualInventoryQuantity: 5, buyOutAmount: 1 }
/**
 * Every plan has a coupon of 50 and a buyout of 300: a total of 1000 is shown as 1000 - 50 = 950,
 * and the contract amount as 950 + 300 = 1250. The `id` tells which answer a sent coupon came
 * from.
 */
const plan = (id: string, totalAmount: number) => ({ skuCode: 'SKU9', leaseTerm: 6, totalAmount, signContractAmount: totalAmount, buyOutAmount: 300, virtualInventoryQuantity: 3, discountList: [{ type: 6, couponAmount: 50, id }] })

type Host = Awaited<ReturnType<typeof mountPage>>['host']
const tap = (host: Host, selector: string, index = 0) => tapOn(host.page().findAll(selector)[index])
/**
 * The label must equal the radio's whole text; a type that is not offered makes the lookup
 * undefined and the call throws, so the test stops here.
 */
const chooseType = (host: Host, label: string) => host.page().findAll('[data-test="modify-type"]').find((radio) => radio.text() === label)!.trigger('click').then(host.flush)
const save = (host: Host) => tap(host, '[data-test="modify-save"]')
/**
 * Emits the select's `change` directly instead of opening its list, so the option passed must have
 * the label and value shape the page's handler reads.
 */
const pick = async (host: Host, test: string, option: { label: string; value: unknown }) => {
  const selects = host.page().findAllComponents({ name: 'mySelect' })
  selects.find((select: (typeof selects)[number]) => select.attributes('data-test') === test)!.vm.$emit('change', option)
  await host.flush()
}
const toasts = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map(([options]) => (options as { title: string }).title)

// The colour reply is set after the reset, so it holds for the test that follows. The name in
// `roleInfo` is what the package and SKU changes send as `createMan`.
beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('roleInfo', JSON.stringify({ name: '张三', userId: 7 }))
  replies.getApiUpdateColor = () => Promise.resolve(ROWS)
})
// Real timers return here even when the test that fakes them fails halfway; otherwise later waits
// on `setTimeout` would hang.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('order modification page', () => {
  // The last column is the number of colour-list requests; above 0 it also means the save button
  // and the notes must be there. The second record fails `JSON.parse`, the third parses but names
  // no order, and both must send nothing.
  it.each([
    ['a readable order', query(), ['颜色', '租赁方案', '规格'], 1],
    ['an order record that is no JSON', { orderInfo: '{rentRecordNo:ZL1', isWs: '1' }, [], 0],
    ['an order record without its number', { orderInfo: '{"state":1}', isWs: '1' }, [], 0],
  ])('%s: the types offered and the colour list asked', async (_, q, labels, listed) => {
    const { host } = await mountPage(ROUTE, q, STACK)
    await host.flush()
    expect(host.title()).toBe('修改订单')
    expect(host.page().findAll('[data-test="modify-type"]').map((radio) => radio.text())).toEqual(labels)
    expect(sent('getApiUpdateColor')).toHaveLength(listed)
    expect(host.page().find('[data-test="modify-save"]').exists()).toBe(listed > 0)
    expect(host.page().text()).toContain(listed ? '• 修改套餐需要风控二次审核，请留意风控审核结果。' : '暂无数据')
  })

  it('the colour change of a rental order goes to aliOrderChangeColor with wsPayFlg 1 after the balance step', async () => {
    // An adequate balance and a successful unfreeze let the chain run through to the change
    // itself.
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve({ success: true, data: { adequateFlag: true, priceDifference: -20 } })
    replies.unFreezeTreatWithholdBalance = () => Promise.resolve({ success: true })
    const { host } = await mountPage(ROUTE, query({}, '1'), STACK)
    await host.flush()
    expect(sent('getApiUpdateColor')[0]).toMatchObject({ skuId: 'SKU-A', supplyType: 1, rentSaleType: 1, leaseScheme: 'S12', leaseTerm: 12 })
    await tap(host, '.color-line__pick', 1)
    await save(host)
    // The names are compared as an ordered list, so a change sent before the balance step, or any
    // repeated request, fails here.
    expect(calls.map(([name]) => name)).toEqual(['getApiUpdateColor', 'checkBalanceBeforeUpdateOrderColor', 'unFreezeTreatWithholdBalance', 'aliOrderChangeColor'])
    // The chosen row fills the body under other names: `skuId` becomes `materielNo`, `skuImg`
    // becomes `thumbnail`, `specName` becomes `materielSpecName` and `skuName` becomes
    // `matreielName`.
    expect(sent('aliOrderChangeColor')).toEqual([{
      materielNo: 'SKU-B', hasForceChangeColor: 1, thumbnail: 'b.png', rentRecordNo: 'ZL02AUDIT', productNo: 'P2', materielSpecName: '白色', matreielName: '星耀 白',
      floatAmount: 20, materielSkuCode: 'MB', materielSkuId: 12, wsPayFlg: 1,
    }])
  })

  it.each([
    ['a web address replaces the page with the web view', 'https://bank.example/topup?a=1&b=2', 1],
    ['any other address opens nothing', 'javascript:alert(1)', 0],
  ])('"充值": %s', async (_, address, redirects) => {
    platform.setStorageSync('merchantCode', 'WS1')
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve({ success: true, data: { adequateFlag: false, priceDifference: 10 } })
    replies.generateQrcodeUrl = () => Promise.resolve(address)
    const redirect = vi.spyOn(platform, 'redirectTo')
    const { host } = await mountPage(ROUTE, query({}, '1'), STACK)
    await host.flush()
    await tap(host, '.color-line__pick', 1)
    await save(host)
    // The balance falls short, so saving stops at the question and the order stays unchanged. The
    // top-up button is then looked up in the whole document, not through `host.page()`.
    expect(sent('aliOrderChangeColor')).toEqual([])
    ;(document.querySelector('[data-test="color-top-up"]') as HTMLElement).click()
    await host.flush()
    expect(sent('generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'WS1', merchantName: '', type: 1 }])
    expect(redirect).toHaveBeenCalledTimes(redirects)
    // The web view takes the modification page's place, so the stack still has two entries and
    // going back does not return to the modification page.
    if (redirects) await vi.waitFor(() => expect(host.pages().map((page) => page.route)).toEqual(['pages/view/set/set', 'pages/view/h5/h5']))
  })

  it('each switch starts the type afresh: the colour choice is lost, and a package answer for a type left behind is dropped', async () => {
    const late = deferred<unknown>()
    let asked = 0
    // The first package question stays open until the test resolves it; the second is answered at
    // once.
    replies.apiUpdatePackageQuery = () => (++asked === 1 ? late.promise : Promise.resolve(PACKAGES)) as Promise<typeof PACKAGES>
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    await tap(host, '.color-line__pick', 1)
    await chooseType(host, '租赁方案')
    await chooseType(host, '颜色')
    expect(sent('getApiUpdateColor')).toHaveLength(2)
    // Coming back to the colour has asked its list again, and the row picked before the switch is
    // no longer ticked.
    expect(host.page().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    await chooseType(host, '租赁方案')
    // The late answer holds three packages, one named '旧答复', while the current one holds two; if
    // it were applied, the list below would differ.
    late.resolve({ goodsInfos: [PACKAGES.goodsInfos[0], { ...PACKAGES.goodsInfos[1], packageName: '旧答复' }, PACKAGES.goodsInfos[1]] })
    await host.flush()
    expect(host.page().findAll('[data-test="package-line"]').map((line) => line.text())).toEqual([expect.stringContaining('标准套餐'), expect.stringContaining('短租套餐')])
  })

  it('package: fewer than two packages tell so, "保存" then asks for a package and sends nothing', async () => {
    replies.apiUpdatePackageQuery = () => Promise.resolve({ goodsInfos: [PACKAGES.goodsInfos[0]] })
    const toast = recordNotices().spy
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    await chooseType(host, '租赁方案')
    expect(sent('apiUpdatePackageQuery')).toEqual([{ buyOutAmount: 1, goodsCode: 'G1', leaseMoldCode: 'LM01', leaseScheme: 'S12', productNo: 'P1', rentRecordNo: 'ZL02AUDIT', signContractAmount: 4599, term: 365, totalAmount: 3600, skuCode: 'SC-A' }])
    // The only package returned is the order's own P1, so no line is drawn and saving finds no
    // choice.
    expect(host.page().findAll('[data-test="package-line"]')).toHaveLength(0)
    await save(host)
    expect(toasts(toast)).toEqual(['未配置其他可修改的套餐！', '请选择租赁方案'])
    expect(sent('updateOrderPackage')).toEqual([])
  })

  it('package: the present line takes no tap, the re-issue tip chooses "2", one change in flight, back 1000 ms after the notice unless the page was left', async () => {
    replies.apiUpdatePackageQuery = () => Promise.resolve(PACKAGES)
    // Held open so that the taps below happen while the change is in flight.
    const change = deferred<unknown>()
    replies.updateOrderPackage = () => change.promise
    const toast = recordNotices().spy
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const back = vi.spyOn(platform, 'navigateBack')
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    await chooseType(host, '租赁方案')
    await tap(host, '[data-test="package-pick"]', 0)
    await save(host)
    expect(toasts(toast)).toEqual(['请选择租赁方案'])
    await tap(host, '[data-test="package-pick"]', 1)
    expect(host.page().findAll('[data-test="package-tag"]').map((tag) => tag.text())).toEqual(['修改前', '修改后'])
    expect(host.page().findAll('[data-test="carry-over-option"]').map((option) => option.text())).toEqual(['否', '补发新的优惠券继承原优惠金额?', '否', '是'])
    // The tip explains who bears the cost and also selects its option, which is why the body below
    // has `useFirstCoupon` '2' although the option itself is never tapped.
    await tap(host, '[data-test="carry-over-tip"]')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '补发优惠券的成本商户承担', showCancel: false, confirmText: '我知道了' }))
    const before = Date.now()
    // Only the timeout functions are faked. `Date` keeps real time, so `createBy` can be compared
    // with `before`, while the delayed return waits for the test to advance the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const saveButton = host.page().find('[data-test="modify-save"]')
    // Two saves and a switch of type all come before the answer: one request must result, and the
    // package form must stay on screen.
    await saveButton.trigger('click')
    await saveButton.trigger('click')
    await host.page().findAll('[data-test="modify-type"]')[0].trigger('click')
    change.resolve(null)
    await advance(1)
    expect(sent('updateOrderPackage')).toEqual([{ createBy: expect.any(Number), createMan: '张三', productNo: 'P7', leaseTerm: 6, rentRecordNo: 'ZL02AUDIT', useFirstCoupon: '2', useDifferent: '1', useTotalRentCoupon: '0', useDelayCoupon: '1' }])
    expect(sent('updateOrderPackage')[0].createBy).toBeGreaterThanOrEqual(before)
    expect(host.page().find('[data-test="modify-package"]').exists()).toBe(true)
    expect(toast).toHaveBeenLastCalledWith({ title: '修改租赁方案成功', icon: 'none', duration: 2000 })
    // After the success notice the page still waits to go back, and a further tap in that time
    // must not send the change again.
    await saveButton.trigger('click')
    expect(sent('updateOrderPackage')).toHaveLength(1)
    // The page is left before the 1000 ms have passed, so the pending `navigateBack` must not
    // fire; it would otherwise act on the page underneath.
    void host.back()
    await advance(1000)
    expect(back).not.toHaveBeenCalled()
    expect(host.pages().map((page) => page.route)).toEqual(['pages/view/set/set'])
  })

  it('SKU: the latest pick alone counts, and "保存" during its question waits for it and sends that plan\'s coupon', async () => {
    // Holds one open answer per question in the order asked: 0 for opening the type, 1 after the
    // SKU pick, 2 after the term pick.
    const answers: Array<ReturnType<typeof deferred<unknown>>> = []
    replies.queryTermSpecQuery = () => {
      const answer = deferred<unknown>()
      answers.push(answer)
      return answer.promise as Promise<never>
    }
    replies.updateOrderPackage = () => Promise.resolve(null)
    const toast = recordNotices().spy
    const back = vi.spyOn(platform, 'navigateBack')
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    await chooseType(host, '规格')
    answers[0].resolve({ specValueList: [{ productNo: 'PS1', specValueName: '8+128G' }, { productNo: 'PS2', specValueName: '12+512G' }], termList: [6, 12], oldPackage: OLD, newPackage: plan('T0', 3600) })
    await host.flush()
    expect(sent('queryTermSpecQuery')[0]).toMatchObject({ initFlag: 1, productNo: 'P1', leaseTerm: 365, oldProductNo: 'P1', oldLeaseTerm: 365 })
    const cells = host.page().findAll('[data-test="sku-row"]').map((row) => row.findAll('td').map((td) => td.text()))
    // The columns are the name, the value before and the value after. A new plan has already
    // arrived, yet the SKU and the term still ask for a choice.
    expect(cells.slice(0, 5)).toEqual([['SKU规格', '8+256G', '请选择SKU规格'], ['期数', '12', '请选择期数'], ['差异化折扣', '-', '-'], ['总租金券', '-', ''], ['首期款券', '-', '-']])
    await save(host)
    expect(toasts(toast)).toEqual(['请选择SKU规格'])
    await pick(host, 'sku-pick', { label: '8+128G', value: 'PS1' })
    await pick(host, 'term-pick', { label: '6', value: 6 })
    // Saved while questions 1 and 2 are both open, so the change has to wait for the latest one.
    await save(host)
    answers[2].resolve({ oldPackage: OLD, newPackage: plan('T2', 1000) })
    await host.flush()
    // The older answer arrives last. If it were applied, the totals below would read 1950 and 2250
    // instead of 950 and 1250.
    answers[1].resolve({ oldPackage: OLD, newPackage: plan('T1', 2000) })
    await host.flush()
    // The SKU pick still asks with the order's 365, because no term was chosen yet; the term pick
    // then asks with both choices.
    expect(sent('queryTermSpecQuery').slice(1).map((body) => [body.initFlag, body.productNo, body.leaseTerm])).toEqual([[0, 'PS1', 365], [0, 'PS1', 6]])
    expect(host.page().find('[data-test="sku-after-total"]').text()).toBe('950')
    expect(host.page().find('[data-test="sku-after-sign"]').text()).toBe('1250')
    // The coupon of type 6 goes out as `useTotalRentCoupon` 3 with its id, and 'T2' shows that the
    // waiting save used the latest plan. The flags are numbers here, while the package change
    // sends them as text.
    expect(sent('updateOrderPackage')).toEqual([{
      fromType: 2, createBy: expect.any(Number), createMan: '张三', rentRecordNo: 'ZL02AUDIT', productNo: 'PS1', leaseTerm: 6, useFirstCoupon: 0, useDifferent: 0,
      useTotalRentCoupon: 3, useDelayCoupon: 0, firstRentCouponId: '', totalRentCouponId: 'T2', userId: 'U1', phone: '13700000001',
    }])
    expect(toast).toHaveBeenLastCalledWith({ title: '修改规格成功', icon: 'none', duration: 2000 })
    expect(back).not.toHaveBeenCalled()
    // This test runs on real timers, so it waits for the delayed return; the check before it shows
    // that the page does not leave together with the notice.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith({ delta: 1 }), { timeout: 3000 })
  })

  it('SKU: without a term "保存" asks for it and sends nothing; the question mark explains the total after coupons', async () => {
    replies.queryTermSpecQuery = () => Promise.resolve({ specValueList: [{ productNo: 'PS1', specValueName: '8+128G' }], termList: [6], oldPackage: OLD })
    const toast = recordNotices().spy
    const modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    await chooseType(host, '规格')
    await pick(host, 'sku-pick', { label: '8+128G', value: 'PS1' })
    // The SKU is chosen, so its check passes and the missing term is what stops the save.
    await save(host)
    expect(toasts(toast)).toEqual(['请选择期数'])
    expect(sent('updateOrderPackage')).toEqual([])
    await tap(host, '[data-test="sku-tip"]')
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '券后总租金：减掉首期款券后的总租金', showCancel: false, confirmText: '我知道了' }))
  })

  it('a colour list that fails to load offers a retry, never an empty table', async () => {
    let failing = true
    // `failing` is read at each call, so clearing it lets the retry succeed with the same reply
    // function.
    replies.getApiUpdateColor = () => (failing ? Promise.reject(transferFailure()) : Promise.resolve(ROWS))
    const { host } = await mountPage(ROUTE, query(), STACK)
    await host.flush()
    expect(host.page().findAll('[data-test="color-row"]')).toHaveLength(0)
    failing = false
    await tap(host, '[data-test="retry"]')
    expect(host.page().findAll('[data-test="color-row"]')).toHaveLength(2)
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
  })
})
