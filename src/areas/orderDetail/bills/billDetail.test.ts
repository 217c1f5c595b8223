/*
 * Mounts the bill-detail page on the fake API and checks what it draws from a repayment plan and
 * from the order record in storage. Each test begins with a reset API that answers with the shared
 * three-period plan, and single tests replace replies to play a failure, a refusal or a slow
 * answer. Texts are compared with all whitespace removed, so layout changes do not break them. The
 * last test follows a withholding from the dialog through a refusal to the reload of the plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { flushPage, mountPage, unmountPages, type MountedPage } from '@/testing/pages'
import { deferred } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'
import type { RepaymentPlan } from '@/apiServer/types'

vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/billDetail/billDetail'
/**
 * Period 1 is settled yet has a surplus of 20, which lets the test on lines show that settling,
 * not a zero amount, hides the unpaid rent. The late fees add up: 30 due less 5 waived less 10
 * paid leaves 15.
 */
const PLAN: RepaymentPlan = {
  totalLateFee: 30, remissionOfOverdueFine: 5, totalHasRepay: 10, totalUnRepay: 15,
  list: [
    { id: 1, repayPeriods: 1, totalPeriods: 3, settleStatu: 1, repayStatus: 1, repayDate: '2024-06-01', amount: 300, alreadyRepayAmount: 300, surplusRepayAmount: 20, settleDate: '2024-06-01 12:00' },
    { id: 2, repayPeriods: 2, totalPeriods: 3, settleStatu: 0, repayStatus: 1, repayDate: '2024-07-01', amount: 300, alreadyRepayAmount: 100, surplusRepayAmount: 200 },
    { id: 3, repayPeriods: 3, totalPeriods: 3, settleStatu: 0, repayStatus: 0, repayDate: '2024-08-01', amount: 300, alreadyRepayAmount: 0, surplusRepayAmount: 300 },
  ],
}
const cards = (page: MountedPage) => page.host.page().findAll('[data-test="bill-period"]').map((card) => card.text().replace(/\s+/g, ''))
/**
 * Searches the document body, not the page wrapper, and takes the last dialog in case several are
 * present.
 */
const shownDialog = () => [...document.body.querySelectorAll('.my-dialog')].at(-1) as HTMLElement | undefined

beforeEach(() => {
  resetFakeApi()
  // Every call gets its own deep copy, so a page that changes its plan cannot affect a reload or
  // the next test.
  replies.paymentDetails = () => JSON.parse(JSON.stringify(PLAN)) as RepaymentPlan
})
afterEach(() => {
  unmountPages()
  vi.restoreAllMocks()
})

describe('the repayment plan', () => {
  // After the name, the columns are the stored order record, the agreement state to answer with,
  // the expected card text (null for no card) and whether the agreement may be queried.
  it.each<[string, unknown, string | undefined, string | null, boolean]>([
    ['WeChat withholding with the agreement cancelled', { fundProcessType: 10 }, 'SIGN_PLAN_CANCEL', '交易方式微信代扣交易账户绑定微信的全部途径(零钱包、银行卡等)交易状态已解绑', true],
    ['bank-card withholding without asking the agreement', { fundProcessType: 4, bankCardInfo: '招商银行(6688)' }, undefined, '交易方式宝付代扣交易账户招商银行(6688)交易状态正常', false],
    ['another kind: no card', { fundProcessType: 1 }, undefined, null, false],
    ['no stored record: no card, the plan still loads', undefined, undefined, null, false],
  ])('%s', async (_name, stored, state, card, asked) => {
    // Written before mounting, so the record is already in storage when the page starts.
    platform.setStorageSync('orderInfo', stored === undefined ? '' : JSON.stringify(stored))
    if (state) replies.wxPayScoreAgreementQuery = () => ({ planState: state })
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', orderType: '1' })
    await flushPage()
    const collection = page.host.page().find('[data-test="bill-collection"]')
    // The card's heading is cut out and a missing card becomes null, so one comparison covers both
    // outcomes.
    expect(collection.exists() ? collection.text().replace(/\s+/g, '').replace('交易信息', '') : null).toBe(card)
    expect(sent('wxPayScoreAgreementQuery')).toEqual(asked ? [{ orderSN: 'ZL1' }] : [])
    if (state === 'SIGN_PLAN_CANCEL') expect(page.host.page().find('[data-test="bill-state"]').classes()).toContain('is-red')
    expect(sent('paymentDetails')).toEqual([{ orderSN: 'ZL1' }])
  })

  it('a failed plan shows the failure block, no figures; 重试 loads it', async () => {
    let fail = true
    // The flag is read on each call, so clearing it below is enough for the retry to succeed.
    replies.paymentDetails = () => (fail ? Promise.reject(transferFailure()) : (JSON.parse(JSON.stringify(PLAN)) as RepaymentPlan))
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', orderType: '1' })
    await flushPage()
    expect(page.host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(page.host.page().findAll('[data-test="bill-figure"]')).toHaveLength(0)
    fail = false
    await page.host.page().find('[data-test="retry"]').trigger('click')
    await flushPage()
    expect(cards(page)).toHaveLength(3)
  })

  it('lines per period: settled shows 已还清 and 结清时间, never 未还租金; nothing paid shows no 实还租金', async () => {
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', orderType: '1' })
    await flushPage()
    expect(page.host.page().findAll('[data-test="bill-figure"]').map((f) => f.text().replace(/\s+/g, ''))).toEqual(['30总应还滞纳金(元)', '5减免滞纳金(元)', '10已还滞纳金(元)', '15剩余应还滞纳金(元)'])
    // Withholding is expected on periods 1 and 2, whose repayStatus is 1, and not on period 3,
    // where it is 0. Period 3 has paid 0, so its paid line is absent as well.
    expect(cards(page)).toEqual([
      '1/3期已还清应还租日2024-06-01应还租金￥300实还租金￥300结清时间2024-06-0112:00发起代扣',
      '2/3期待还款应还租日2024-07-01应还租金￥300实还租金￥100未还租金￥200发起代扣',
      '3/3期待还款应还租日2024-08-01应还租金￥300未还租金￥300',
    ])
  })

  // The same plan offers withholding for type 1, so its absence here comes from the order type
  // alone.
  it.each(['12', '13'])('an order of type %s never offers "发起代扣"', async (orderType) => {
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', orderType })
    await flushPage()
    expect(page.host.page().findAll('[data-test="bill-withhold"]')).toHaveLength(0)
  })

  it('withholds the unpaid rent once, the dialog open while it runs and after a refusal; a success reloads the plan', async () => {
    const page = await mountPage(ROUTE, { rentRecordNo: 'ZL1', orderType: '1' })
    await flushPage()
    // Index 1 is period 2, because the settled period 1 has a button too. The amount asked for is
    // its surplus of 200, not the full rent of 300.
    await page.host.page().findAll('[data-test="bill-withhold"]')[1].trigger('click')
    await flushPage()
    await vi.waitFor(() => expect(shownDialog()?.textContent?.replace(/\s+/g, '')).toContain('目前第2期应扣200元，是否确认进行扣款？'))
    expect(shownDialog()?.querySelector('span[style]')?.textContent).toBe('200元')
    replies.rentDeducute = () => Promise.reject(gatewayRefusal(-1, '余额不足'))
    ;(shownDialog()?.querySelector('.my-dialog__confirm') as HTMLElement).click()
    await flushPage()
    expect(shownDialog()?.textContent).toContain('是否确认进行扣款')
    // Keeps the request open while confirm is clicked twice; the two clicks must add one request.
    const answer = deferred<null>()
    replies.rentDeducute = () => answer.promise
    ;(shownDialog()?.querySelector('.my-dialog__confirm') as HTMLElement).click()
    ;(shownDialog()?.querySelector('.my-dialog__confirm') as HTMLElement).click()
    await flushPage()
    // One entry is the refused try and the other the double click.
    expect(sent('rentDeducute')).toEqual([
      { amount: 200, orderSN: 'ZL1', periodOf: 2 },
      { amount: 200, orderSN: 'ZL1', periodOf: 2 },
    ])
    answer.resolve(null)
    await flushPage()
    // One load from mounting and one after the success; a reload after the refusal would have made
    // three.
    expect(sent('paymentDetails')).toHaveLength(2)
  })
})
