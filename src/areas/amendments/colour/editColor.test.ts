/*
 * Drives the mounted colour change page against a fake gateway: load the list, pick a row, save,
 * then follow the balance step, the change and the dialogs. Each test sets the replies it needs
 * before the action that asks for them, then compares the recorded request bodies and, where it
 * matters, their order. Replies, storage, mounted pages, spies and timers are shared state, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { calls, gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, deferred, recordNotices } from '@/testing'

// Vitest hoists this call above the imports, so the page under test gets the fake gateway too. The
// factory imports the fake itself because it may run before this module's own imports are ready.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/editColor/editColor'
/**
 * A page below the one under test, so that going back, or replacing the top page, has something
 * left underneath.
 */
const STACK = { stack: ['/pages/view/set/set'] }
/**
 * A sale order without bank payment. Tests override orderType '1' to reach aliOrderChangeColor and
 * isWs 'true' to switch the balance step on.
 */
const QUERY = {
  rentRecordNo: 'XS01PAY', orderType: '2', isSupplyOrder: '0', merchantCode: 'WS1', merchantType: '1', goodsCode: 'G1', materielNo: 'SKU-A',
  spuCode: 'SPU1', skuCode: 'SC-A', leaseMoldCode: 'M1', leaseScheme: 'S1', leaseTerm: '12', isWs: 'false',
}
/**
 * SKU-B can be chosen: it has stock 2, and its differPrice is 50 - 20 = 30, not below 0.
 */
const ROWS = [
  { rawDataFlag: 0, skuId: 'SKU-A', specName: '黑色 8+256G', skuName: '星耀X1 黑', skuImg: 'a.png', skuCode: 'SC-A', productNo: 'P1', materielSkuCode: 'MA', materielSkuId: 11, virtualInventoryQuantity: 3, costAmount: 2000, floatAmount: 50, diffAmount: 0 },
  { rawDataFlag: 1, skuId: 'SKU-B', specName: '白色 8+256G', skuName: '星耀X1 白', skuImg: 'b.png', skuCode: 'SC-B', productNo: 'P2', materielSkuCode: 'MB', materielSkuId: 12, virtualInventoryQuantity: 2, costAmount: 2100, floatAmount: 20, diffAmount: 30 },
]
/**
 * The part of the change's body that is the same in each test; materielNo carries the row's skuId.
 * Tests add hasForceChangeColor and wsPayFlg, the two members that vary.
 */
const CHANGE_B = { materielNo: 'SKU-B', thumbnail: 'b.png', rentRecordNo: 'XS01PAY', productNo: 'P2', materielSpecName: '白色 8+256G', matreielName: '星耀X1 白', floatAmount: 20, materielSkuCode: 'MB', materielSkuId: 12 }

type Host = Awaited<ReturnType<typeof mountPage>>['host']
/**
 * The index follows the displayed order, where 0 is the current goods and takes no tap. Tests
 * therefore pick 1, SKU-B.
 */
const pickRow = async (host: Host, index: number) => {
  await host.page().findAll('.color-line__pick')[index].trigger('click')
  await host.flush()
}
const save = (host: Host) => host.page().find('[data-test="color-save"]').trigger('click')

beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  replies.getApiUpdateColor = () => Promise.resolve(ROWS)
})
// Real timers are restored here because the first test switches to fake ones and leaves them on.
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('colour change page', () => {
  it('a sale order without bank payment: the list body without lease fields, the change once with wsPayFlg null, back 1000 ms after "修改颜色成功"', async () => {
    // Held open so that the second save below happens while the first change is still under way.
    const reply = deferred<unknown>()
    replies.rentSellUpdateColourV2 = () => reply.promise
    const toast = recordNotices().spy
    const back = vi.spyOn(platform, 'navigateBack')
    const { host } = await mountPage(ROUTE, QUERY, STACK)
    await host.flush()
    expect(host.title()).toBe('修改颜色')
    // The query does hold leaseScheme and leaseTerm, but a sale order must not send them; the
    // rental case further down expects both.
    expect(sent('getApiUpdateColor')).toEqual([{ merchantCode: 'WS1', merchantType: '1', skuId: 'SKU-A', spuCode: 'SPU1', supplyType: 1, rentRecordNo: 'XS01PAY', skuCode: 'SC-A', leaseMoldCode: 'M1', rentSaleType: '2', goodsCode: 'G1' }])
    expect(host.page().find('[data-test="color-current"]').text()).toBe('原计划')
    expect(host.page().findAll('[data-test="color-row"]')[1].text()).toContain('SKU编码: SC-B')
    // Nothing is chosen yet, so this save ends at the notice. The single request expected later
    // also proves that it sent nothing.
    await save(host)
    expect(toast).toHaveBeenCalledWith({ title: '请选择修改颜色的商品', icon: 'none' })
    await pickRow(host, 1)
    // Faked before the reply arrives, so the timer for going back starts on the fake clock. Only
    // the timeout functions are replaced; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save(host)
    await save(host)
    reply.resolve(null)
    await advance(1)
    expect(sent('rentSellUpdateColourV2')).toEqual([{ ...CHANGE_B, hasForceChangeColor: 1, wsPayFlg: null }])
    expect(toast).toHaveBeenCalledWith({ title: '修改颜色成功', icon: 'none' })
    // With the 1 ms above this makes 999 ms, still short of the 1000 ms delay. The next 2 ms bring
    // it to 1001, past the delay even if the timer only started at the end of that first
    // millisecond.
    await advance(998)
    expect(back).not.toHaveBeenCalled()
    await advance(2)
    expect(back).toHaveBeenCalled()
  })

  // Each case gives the signed difference, the expected order of calls and the body of the balance
  // movement. A difference of -20 must go to the release operation as a positive 20; 0 skips both
  // movements.
  it.each([
    ['a freeze', 30.5, ['checkBalanceBeforeUpdateOrderColor', 'freezeTreatWithholdBalance', 'aliOrderChangeColor'], { merchantCode: 'WS1', amount: 30.5 }],
    ['a release', -20, ['checkBalanceBeforeUpdateOrderColor', 'unFreezeTreatWithholdBalance', 'aliOrderChangeColor'], { merchantCode: 'WS1', amount: 20 }],
    ['no difference', 0, ['checkBalanceBeforeUpdateOrderColor', 'aliOrderChangeColor'], null],
  ])('a rental order with bank payment and %s', async (_, priceDifference, sequence, moved) => {
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve({ success: true, data: { adequateFlag: true, priceDifference } })
    replies.freezeTreatWithholdBalance = () => Promise.resolve({ success: true })
    replies.unFreezeTreatWithholdBalance = () => Promise.resolve({ success: true })
    replies.aliOrderChangeColor = () => Promise.resolve(null)
    const { host } = await mountPage(ROUTE, { ...QUERY, orderType: '1', isWs: 'true' }, STACK)
    await host.flush()
    expect(sent('getApiUpdateColor')[0]).toMatchObject({ rentSaleType: '1', leaseScheme: 'S1', leaseTerm: '12' })
    await pickRow(host, 1)
    await save(host)
    await host.flush()
    // The order matters as much as the names: the money has to be frozen or released before the
    // change is sent. The list request is left out because it belongs to loading the page.
    expect(calls.map(([name]) => name).filter((n) => n !== 'getApiUpdateColor')).toEqual(sequence)
    expect(sent('checkBalanceBeforeUpdateOrderColor')).toEqual([{ merchantCode: 'WS1', sourceOrderNo: 'XS01PAY', wsPayFlg: 1, newMaterielSkuId: 'SKU-B' }])
    // Joining both operations' requests proves that exactly one of them was called, and once. The
    // case without a difference is already covered by the sequence above.
    if (moved) expect([...sent('freezeTreatWithholdBalance'), ...sent('unFreezeTreatWithholdBalance')]).toEqual([moved])
    expect(sent('aliOrderChangeColor')).toEqual([{ ...CHANGE_B, hasForceChangeColor: 1, wsPayFlg: 1 }])
  })

  // The two replies end the save differently: an inadequate balance sets the recharge flag, while
  // a failed check returns false with no dialog of its own. Neither may reach the freeze or the
  // change.
  it.each([
    ['an inadequate balance opens the recharge dialog', { success: true, data: { adequateFlag: false, priceDifference: 10 } }, 'color-recharge'],
    ['a failed check stops silently', { success: false }, null],
  ])('%s and changes nothing', async (_, check, dialog) => {
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve(check)
    const { host } = await mountPage(ROUTE, { ...QUERY, isWs: 'true' }, STACK)
    await host.flush()
    await pickRow(host, 1)
    await save(host)
    await host.flush()
    expect(sent('rentSellUpdateColourV2')).toEqual([])
    expect(sent('freezeTreatWithholdBalance')).toEqual([])
    if (dialog) expect(document.body.textContent).toContain('账户余额不足，请先充值')
  })

  it('a colour list that fails to load offers a retry instead of an empty table; the retry shows the rows', async () => {
    replies.getApiUpdateColor = () => Promise.reject(transferFailure())
    const { host } = await mountPage(ROUTE, QUERY, STACK)
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().findAll('[data-test="color-row"]')).toHaveLength(0)
    // The reply is swapped before the tap, so the second request succeeds. load clears the failure
    // flag as it starts, which removes the retry once the rows are in.
    replies.getApiUpdateColor = () => Promise.resolve(ROWS)
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(false)
    expect(host.page().findAll('[data-test="color-row"]')).toHaveLength(2)
  })

  it('"充值" shows the bank\'s top-up page in the web view in place of this page, never outside the app', async () => {
    // The top-up request takes its merchant from storage, M0001, and not the WS1 of the page's
    // query; the different codes make a mix-up visible.
    platform.setStorageSync('merchantCode', 'M0001')
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve({ success: true, data: { adequateFlag: false, priceDifference: 10 } })
    // The blanks around the address must not keep the web-view page from opening.
    replies.generateQrcodeUrl = () => Promise.resolve(' https://bank.example/topup?a=1 ')
    const outside = vi.spyOn(platform, 'openURL')
    const { host } = await mountPage(ROUTE, { ...QUERY, isWs: 'true' }, STACK)
    await host.flush()
    await pickRow(host, 1)
    await save(host)
    await host.flush()
    ;(document.querySelector('[data-test="color-top-up"]') as HTMLElement).click()
    await host.flush()
    expect(sent('generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 1 }])
    // Two routes, not three: the web-view page has taken the colour page's place. The check is
    // repeated until it holds, as the page may open later than the flush.
    await vi.waitFor(() => expect(host.pages().map((page) => page.route)).toEqual(['pages/view/set/set', 'pages/view/h5/h5']))
    expect(outside).not.toHaveBeenCalled()
  })

  it('60010 shows the before and after rows; "确认" checks the balance again and resends forced; 2300 tells the supplier is busy', async () => {
    const rows = [{ skuSpecValue: '黑色', totalAmount: 1200, signContractAmount: 3000 }, { skuSpecValue: '白色', totalAmount: 1300, signContractAmount: 3100 }]
    // Read when the change is sent, so one handler can answer the first save and the forced one
    // differently.
    let answer: 'force' | 'busy' | 'ok' = 'force'
    replies.checkBalanceBeforeUpdateOrderColor = () => Promise.resolve({ success: true, data: { adequateFlag: true, priceDifference: 0 } })
    replies.rentSellUpdateColourV2 = () => {
      // The before and after rows travel as JSON text inside the refusal's message, which
      // forceChangeRows parses.
      if (answer === 'force') return Promise.reject(gatewayRefusal(60010, JSON.stringify(rows)))
      if (answer === 'busy') return Promise.reject(gatewayRefusal(2300, ''))
      return Promise.resolve(null)
    }
    const { host } = await mountPage(ROUTE, { ...QUERY, isWs: 'true' }, STACK)
    await host.flush()
    await pickRow(host, 1)
    await save(host)
    await host.flush()
    const lines = [...document.querySelectorAll('[data-test="color-force-row"]')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent).join('|'))
    expect(lines).toEqual(['修改前黑色|1200|3000', '修改后白色|1300|3100'])
    // Set before the click, because the click resends at once. The button with the cancel class is
    // the one that confirms the forced save in this dialog.
    answer = 'busy'
    ;(document.querySelector('[data-test="color-force"] .my-dialog__cancel') as HTMLElement).click()
    await host.flush()
    // forceSave runs the whole save again, balance check included. The difference is 0 both times,
    // so neither round moves money.
    expect(sent('checkBalanceBeforeUpdateOrderColor')).toHaveLength(2)
    expect(sent('rentSellUpdateColourV2').map((b) => b.hasForceChangeColor)).toEqual([1, 2])
    expect(document.body.textContent).toContain('供应商处理商品中，不支持修改')
  })
})
