/*
 * Mounts the agreement page against a fake API and checks what a merchant reads and which address
 * the signing button opens. Each test sets `replies.queryContractInfo` before `mountPage`, because
 * the page asks for the contract as it mounts; it then reads elements by their `data-test` name
 * and taps them. `platform.openURL` is replaced by a recorder, so the list `opened` is the
 * evidence of what a tap did. The list and the fake API are reset before each test, and the pages
 * and the spy are taken down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { pageSettings } from '@/config/pageSettings'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { deferred } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent } from '@/testing/fakeApi'

// The factory hands out the same fake module that the test imports above, so a reply set here is
// the one the page receives.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

/**
 * `recooperateAmount` is a number while `cooperateRealAmount` is a text, so both kinds of value
 * pass through the page. The signing address is left out; the test that uses this record adds it.
 */
const FULL = {
  merchantName: '星河数码租赁有限公司',
  businessAddress: '杭州市西湖区文三路100号',
  recooperateAmount: 12800,
  cooperateRealAmount: '6800',
  order3CSuccessFeeRate: '3%',
  buyoutPayment: '1.5%',
  order3CServiceFeeRate: '5%',
  remarryOrder: '2%',
  bankAccountName: '星河数码',
  bankAddr: '招商银行杭州分行',
  bankAccount: '571900000000001',
  contractStartYear: '2027',
  contractStartMonth: '1',
  contractStartDay: '15',
  additionalPeriodOfService: '2',
  onlineMerchantSurety: '10000',
  offlineMerchantSurety: '5000',
  suretyOffline: '2500',
  suretyOnline: '5000',
  complaintEMail: 'boss@xinghe.example',
  complaintPhone: '0571-88880000',
}

let opened: string[] = []
beforeEach(() => {
  resetFakeApi()
  opened = []
  vi.spyOn(platform, 'openURL').mockImplementation((url) => {
    opened.push(url)
    return Promise.resolve({ errMsg: 'openURL:ok' })
  })
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

/**
 * All whitespace goes, so a sentence split over several elements or template lines still matches
 * as one text. The expected pieces must therefore hold no spaces themselves.
 */
const text = (host: HostDriver) => host.page().find('[data-test="agreement"]').text().replace(/\s+/g, '')
const cell = (host: HostDriver, name: string) => host.page().find(`[data-test="${name}"]`).text()

describe('merchant agreement', () => {
  it('puts every value in its place, with the platform settings, and opens the signing address on each tap', async () => {
    replies.queryContractInfo = () => ({ ...FULL, certificationContractUrl: 'https://sign.example/fee?c=1' })
    const { host } = await mountPage('pages/register/protocol', { merchantCode: 'MREG9001' })
    expect(sent('queryContractInfo')).toEqual([{ merchantCode: 'MREG9001' }])
    const all = text(host)
    for (const piece of [
      '平台商户入驻协议',
      '商户名称：星河数码租赁有限公司（乙方）',
      '地址：杭州市西湖区文三路100号',
      '首年基础技术服务费经甲方优惠后为【6800】元',
      '乙方账户名称：星河数码',
      '乙方开户银行：招商银行杭州分行',
      '乙方银行账号：571900000000001',
      '【2027】年【1】月【15】日',
      '赠送乙方服务期【2】月',
      '低于5000元（线上合作商户）或低于2500元（线下合作商户）',
      '乙方举报邮箱：【boss@xinghe.example】，举报电话：【0571-88880000】',
      `甲方税号：${pageSettings.agreement.taxNumber}`,
      `甲方举报邮箱：${pageSettings.agreement.reportEmail}`,
      '（以下无正文）',
    ]) {
      // Each piece joins a label to its value, so a value that lands in the wrong place fails even
      // though it appears somewhere in the text.
      expect(all).toContain(piece)
    }
    // The second-year cell is `recooperateAmount` with its unit, 12800 giving "12800元/年". The
    // offline cell joins two rates: 5% for a first order, 2% for later ones.
    expect([cell(host, 'second-year'), cell(host, 'rate-online'), cell(host, 'rate-buyout'), cell(host, 'rate-offline')]).toEqual([
      '12800元/年',
      '3%',
      '1.5%',
      '同一商户首笔订单5%，后续订单2%',
    ])
    expect([cell(host, 'surety-online'), cell(host, 'surety-offline')]).toEqual(['10000', '5000'])
    await host.page().find('[data-test="sign"]').trigger('click')
    await host.page().find('[data-test="sign"]').trigger('click')
    // Two taps give two entries, so the button stays usable after the first. The page count shows
    // that no app page was opened for the address.
    expect(opened).toEqual(['https://sign.example/fee?c=1', 'https://sign.example/fee?c=1'])
    expect(host.pages()).toHaveLength(1)
  })

  it('a refused or failed load shows the failure block, not an agreement of empty brackets; 重试 loads it', async () => {
    // The reply function reads this flag on each call, so one function refuses the first load and
    // answers the retry.
    let refuse = true
    replies.queryContractInfo = () => (refuse ? Promise.reject(gatewayRefusal(500, '商户不存在')) : { recooperateAmount: 99 })
    const { host } = await mountPage('pages/register/protocol', { merchantCode: 'M' })
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().find('[data-test="agreement"]').exists()).toBe(false)
    await host.page().find('[data-test="sign"]').trigger('click')
    expect(opened).toEqual([])
    refuse = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="agreement"]').exists()).toBe(true)
  })

  it.each<[string, () => unknown]>([
    ['empty values', () => ({ recooperateAmount: null, certificationContractUrl: null })],
  ])('with %s every place stays blank (no "null") and the button does nothing', async (_name, reply) => {
    replies.queryContractInfo = reply
    const { host } = await mountPage('pages/register/protocol')
    // Without a page option the code goes out as an empty text, and the request is still made.
    expect(sent('queryContractInfo')).toEqual([{ merchantCode: '' }])
    expect(cell(host, 'second-year')).toBe('元/年')
    expect(text(host)).not.toContain('null')
    expect(text(host)).toContain('同一商户首笔订单，后续订单')
    expect(text(host)).toContain('优惠后为【】元')
    await host.page().find('[data-test="sign"]').trigger('click')
    expect(opened).toEqual([])
  })

  it.each([['javascript:alert(1)'], ['alipays://platformapi/startapp'], ['//evil.example/x']])('a signing address %s is not opened', async (url) => {
    replies.queryContractInfo = () => ({ certificationContractUrl: url })
    const { host } = await mountPage('pages/register/protocol', { merchantCode: 'M' })
    await host.page().find('[data-test="sign"]').trigger('click')
    expect(opened).toEqual([])
  })

  it('a tap before the reply does nothing', async () => {
    // This promise is never settled, so the tap surely falls while the page is still waiting.
    const later = deferred<unknown>()
    replies.queryContractInfo = () => later.promise
    const { host } = await mountPage('pages/register/protocol', { merchantCode: 'M' })
    await host.page().find('[data-test="sign"]').trigger('click')
    expect(opened).toEqual([])
  })
})
