/*
 * Covers the address edit at two levels: addressNotice alone with small records, then the mounted
 * page against a fake API. The page tests load an address, edit it through the fields or the
 * region picker, save, and compare the recorded requests with the loaded record plus the edits.
 * The fake replies, the storage and the page-below stub are shared by the tests, so they are set
 * up again before each page test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import { advance, recordNotices } from '@/testing'
import { addressNotice } from './addressRules'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))
/**
 * vi.mock calls are moved above the other statements, so the stub has to be created with
 * vi.hoisted to exist by the time the factory's result is used.
 */
const below = vi.hoisted(() => ({ call: vi.fn(() => true), settled: vi.fn(() => Promise.resolve()) }))
vi.mock('@/composables/usePageBelow', () => ({ usePageBelow: () => below }))

const ROUTE = 'pages/view/userAddress/userAddress'
const STACK = { stack: ['/pages/view/set/set'] }
/**
 * The `unread` field has no input on the form; finding it in the sent body proves that the record
 * goes back whole and not just its edited fields.
 */
const LOADED = { realName: '张三', phoneNum: '13800000000', prov: '广东省', provCode: '440000', city: '深圳市', cityCode: '440300', area: '南山区', areaCode: '440305', address: '科技园1号', addressId: 'AD1', unread: 'kept' }

describe('address checks', () => {
  // The cases keep to the order of the checks: phone, region, street. Only an empty street is
  // refused, so one of three blanks returns null.
  it.each([
    ['ten digits', { phoneNum: '1380000000', address: 'x' }, '广东省 深圳市 南山区', '请输入正确的手机号码'],
    ['second digit 2', { phoneNum: '12800000000', address: 'x' }, '广东省 深圳市 南山区', '请输入正确的手机号码'],
    ['no region', { phoneNum: '13800000000', address: 'x' }, '', '请选择收货地址'],
    ['no street', { phoneNum: '13800000000', address: '' }, '广东省 深圳市 南山区', '请输入详细地址'],
    ['a street of blanks', { phoneNum: '13800000000', address: '   ' }, '广东省 深圳市 南山区', null],
  ])('%s', (_, record, line, expected) => {
    expect(addressNotice(record, line)).toBe(expected)
  })
})

describe('address page', () => {
  beforeEach(() => {
    resetFakeApi()
    // The stub outlives a single test, so its recorded calls are cleared to keep one test's
    // hand-back from satisfying another.
    below.settled.mockClear()
    platform.clearStorageSync()
    // The stored code turns up as merchantCode in the update bodies expected below.
    platform.setStorageSync('merchantCode', 'M0001')
    // Each call answers with a fresh copy, so edits made by the page cannot alter LOADED, which
    // the assertions compare against.
    replies['rentOrderServer.deliveryAddress'] = () => Promise.resolve({ ...LOADED })
    replies['saleOrderServer.deliveryAddress'] = () => Promise.resolve({ ...LOADED })
    replies['rentOrderServer.updateAddress'] = () => Promise.resolve(null)
    replies['saleOrderServer.updateAddress'] = () => Promise.resolve(null)
  })
  afterEach(() => {
    // The pages are unmounted and the spies and real timers restored even after a failed
    // assertion, so a fake clock does not carry over into the next test.
    unmountPages()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('sends the loaded record whole with the edits once, hands back to the desk and leaves 1500 ms after the notice', async () => {
    const toast = recordNotices().spy
    const back = vi.spyOn(platform, 'navigateBack')
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL02', orderType: '1' }, STACK)
    await host.flush()
    expect(host.title()).toBe('修改用户地址')
    expect(host.page().find('[data-test="address-region"]').text()).toContain('广东省 深圳市 南山区')
    // Fifteen digits are entered, and the body below carries only the first eleven, 13900000000.
    await host.page().find('[data-test="address-phone"]').setValue('139000000001234')
    await host.page().find('[data-test="address-detail"]').setValue('科技园2号')
    // The clock is faked only after the page has mounted and loaded, and only for the two timeout
    // functions, so that the delay before leaving can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await host.page().find('[data-test="address-save"]').trigger('click')
    // The second click comes before the first save has been given time to finish; the single
    // request expected below shows that it sends nothing.
    await host.page().find('[data-test="address-save"]').trigger('click')
    await advance(1)
    expect(sent('rentOrderServer.updateAddress')).toEqual([{ ...LOADED, phoneNum: '13900000000', address: '科技园2号', rentRecordNo: 'ZL02', merchantCode: 'M0001' }])
    expect(below.settled).toHaveBeenCalledWith('refresh', true)
    expect(toast).toHaveBeenCalledWith({ title: '修改用户地址保存成功', icon: 'none' })
    await advance(1500)
    expect(back).toHaveBeenCalled()
  })

  it('a region pick replaces all six fields; a sale order uses the sale operations', async () => {
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'XS01', orderType: '2' }, STACK)
    await host.flush()
    // The province code is emitted as a number and expected as the text '330000' in the request.
    // Names and codes are replaced together, so no old city code stays beside a new city name.
    host.page().findComponent({ name: 'regionPicker' }).vm.$emit('onConfirm', { label: '浙江省-杭州市-西湖区', labelArr: ['浙江省', '杭州市', '西湖区'], provinceCode: 330000, cityCode: '330100', areaCode: '330106' })
    await host.flush()
    expect(host.page().find('[data-test="address-region"]').text()).toContain('浙江省 杭州市 西湖区')
    await host.page().find('[data-test="address-save"]').trigger('click')
    await host.flush()
    expect(sent('saleOrderServer.deliveryAddress')).toEqual([{ rentRecordNo: 'XS01' }])
    expect(sent('saleOrderServer.updateAddress')).toEqual([{ ...LOADED, prov: '浙江省', provCode: '330000', city: '杭州市', cityCode: '330100', area: '西湖区', areaCode: '330106', rentRecordNo: 'XS01', merchantCode: 'M0001' }])
    // Order type 2 must leave the rent operation untouched, even though its fake reply is ready.
    expect(sent('rentOrderServer.updateAddress')).toEqual([])
  })

  it('offers no form and sends nothing until the address loads; a retry brings it', async () => {
    let fail = true
    // The flag is read at each call, so switching it later lets the retry succeed without
    // replacing the reply.
    replies['rentOrderServer.deliveryAddress'] = () => (fail ? Promise.reject(transferFailure()) : Promise.resolve({ ...LOADED }))
    const { host } = await mountPage(ROUTE, { rentRecordNo: 'ZL02', orderType: '1' }, STACK)
    await host.flush()
    // The save button is absent rather than disabled, so an address that failed to load cannot be
    // overwritten with an empty form.
    expect(host.page().find('[data-test="address-save"]').exists()).toBe(false)
    fail = false
    await host.page().findComponent({ name: 'loadFailed' }).vm.$emit('retry')
    await host.flush()
    expect(host.page().find('[data-test="address-name"]').text()).toBe('张三')
    // Loading again after the failure must not save anything by itself.
    expect(sent('rentOrderServer.updateAddress')).toEqual([])
  })
})
