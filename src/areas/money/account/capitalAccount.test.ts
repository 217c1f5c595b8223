/*
 * Drives the mounted capital account page by taps and checks what reaches the API, the router and
 * the modal. Before a test the fake API and the storage are reset and default answers set; a test
 * then overrides the answers it needs and opens the page, in that order, because the page loads
 * its data as it mounts. The first group follows the withdraw gate: shortfall check, popup,
 * withdraw status, page. The second covers the purchase account, from opening it through the bank
 * page to its balance, and the retry after failed loads. The recorders are shared through module
 * variables that are set afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { DepositShortfall, GovernInfo } from '@/apiServer/types'
import { platform } from '@/platform'
import { mountPage, unmountPages } from '@/testing/pages'
import { deferred, type NavigationRecorder, recordNavigation, tap } from '@/testing'
import { replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'

// Vitest hoists this call above the imports, so the page gets the fake module too. It is the same
// module instance whose replies and sent the tests use, which is how an answer set here reaches
// the page.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const ROUTE = 'pages/view/capitalAccount/capitalAccount'
let navigation: NavigationRecorder
let relaunched: string[] = []
let modal: MockInstance<typeof platform.showModal>

// The storage is cleared before merchantCode is written; the other way round the page would find
// no merchant, and the bodies expected with 'M0001' would not match. The default answers describe
// a merchant that may withdraw: a null withdraw status lets the gate go on to its page.
beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  relaunched = []
  // Account type 302 feeds the settlement card. Amounts come as strings here, while a later test
  // also sends a number.
  replies.homeBoard = () => ({ accountList: [{ accountType: 302, accountBalance: '10.00', frozenBalance: '1.00' }] })
  replies.queryAccountInfo = () => ({ registerStatus: 3 })
  replies.checkWithdrawStatus = () => null
  navigation = recordNavigation()
  modal = vi.spyOn(platform, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  vi.restoreAllMocks()
  unmountPages()
})


/**
 * Replies must be in place before this call. A test that changes the account afterwards calls it
 * again to get a page that has read the new answer.
 */
async function openPage() {
  const mounted = await mountPage(ROUTE)
  // The relaunch spy goes on after the page is open (mountPage opens it by a relaunch).
  vi.spyOn(platform, 'reLaunch').mockImplementation(async (options) => {
    // Only the address is recorded and the relaunch does not happen, so the capital account page
    // stays mounted for the expectations that follow.
    relaunched.push(options.url)
    return { errMsg: 'reLaunch:ok' }
  })
  return mounted
}

describe('the withdraw gate', () => {
  // Columns: case name, shortfall answer, label of the popup button, pages opened by that button,
  // relaunches caused by it. Number and string flags are mixed on purpose of the cases: popupFlag
  // '0' as a string still opens the popup, while the number 0 in the next test skips it, and
  // popupTimeFlag '1' as a string with a null blackListFlag ends at home, where the number 1 with
  // 0 goes on to withdraw.
  it.each<[string, DepositShortfall, string, string[], string[]]>([
    ['both flags: close only', { popupFlag: 1, popupTimeFlag: 1, blackListFlag: 1, warrantyWaterLine: 5000 }, '暂不提现', [], []],
    ['timed: on to withdraw', { popupFlag: 2, popupTimeFlag: 1, blackListFlag: 0, warrantyWaterLine: 5000 }, '暂不充值', ['/pages/view/topUp/index/index'], []],
    ['barred list: on to withdraw', { popupFlag: '0', popupTimeFlag: 0, blackListFlag: 1, warrantyWaterLine: 5000 }, '暂不提现', ['/pages/view/topUp/index/index'], []],
    ['neither: home', { popupFlag: 1, popupTimeFlag: '1', blackListFlag: null, warrantyWaterLine: 5000 }, '暂不充值', [], ['/pages/index/index']],
  ])('%s', async (_, shortfall, button, pages, homes) => {
    replies.warrantyBalancePopUp = () => shortfall
    const { host } = await openPage()
    void tap('[data-test="settlement-withdraw"]')
    await host.flush()
    expect(document.querySelector('[data-test="shortfall-text"]')?.textContent).toBe('平台要求保证金账户不得低于：5000元')
    expect(document.querySelector('[data-test="shortfall-button"]')?.textContent).toBe(button)
    void tap('[data-test="shortfall-button"]')
    await host.flush()
    expect(navigation.urls()).toEqual(pages)
    expect(relaunched).toEqual(homes)
    // The withdraw status is asked after the popup and just in the rows that go on. The length of
    // pages serves as the expected count: 1 for the timed and the barred row, 0 for close only and
    // home.
    expect(sent('checkWithdrawStatus')).toHaveLength(pages.length)
  })

  it('popupFlag 0 goes straight to the withdraw status; the recharge card asks only that; the popup closed by its mark leads nowhere', async () => {
    replies.warrantyBalancePopUp = () => ({ popupFlag: 0 })
    const { host } = await openPage()
    void tap('[data-test="settlement-withdraw"]')
    await host.flush()
    void tap('[data-test="recharge-withdraw"]')
    await host.flush()
    // The two cards lead to different pages: settlement to topUp/index, recharge to
    // withdrawalIndex. One shortfall request against two status requests shows that the recharge
    // card skips the shortfall check.
    expect(navigation.urls()).toEqual(['/pages/view/topUp/index/index', '/pages/view/topUp/withdrawalIndex/withdrawalIndex'])
    expect(sent('warrantyBalancePopUp')).toEqual([{ merchantCode: 'M0001' }])
    expect(sent('checkWithdrawStatus')).toEqual([{ merchantCode: 'M0001' }, { merchantCode: 'M0001' }])

    // These flags match the barred row above, where the button would go on to withdraw. Closing by
    // the mark must therefore differ from pressing the button: both counts stay at the 2 reached
    // before.
    replies.warrantyBalancePopUp = () => ({ popupFlag: 1, popupTimeFlag: 0, blackListFlag: 1, warrantyWaterLine: 1 })
    void tap('[data-test="settlement-withdraw"]')
    await host.flush()
    void tap('[data-test="shortfall-popup"] [data-test="popup-close"]')
    await host.flush()
    expect(navigation.urls()).toHaveLength(2)
    expect(sent('checkWithdrawStatus')).toHaveLength(2)
  })

  it('repeated taps while the gate runs start one gate', async () => {
    // The unanswered promise keeps the first gate running while the other taps arrive. The third
    // tap is on the recharge card, so the lock has to be shared by both cards; with one lock per
    // card a second status request and a second page would appear.
    const shortfall = deferred<DepositShortfall>()
    replies.warrantyBalancePopUp = () => shortfall.promise
    const { host } = await openPage()
    void tap('[data-test="settlement-withdraw"]')
    void tap('[data-test="settlement-withdraw"]')
    void tap('[data-test="recharge-withdraw"]')
    shortfall.resolve({ popupFlag: 0 })
    await host.flush()
    expect(sent('warrantyBalancePopUp')).toHaveLength(1)
    expect(sent('checkWithdrawStatus')).toHaveLength(1)
    expect(navigation.urls()).toEqual(['/pages/view/topUp/index/index'])
  })

  // A null content means that no modal is expected. The note in the first row carries markup and
  // must not show up: the text is built from the two times alone.
  it.each<[string, GovernInfo, string | null]>([
    ['barred: the reason, from the two times', { punishStartTime: '2024-06-01 00:00:00', punishEndTime: '2024-06-30 23:59:59', note: '<b>x</b>' }, '店铺处罚期间暂停提现：2024-06-01 00:00:00 至 2024-06-30 23:59:59'],
    ['a record without a start: nothing', { punishEndTime: '2024-06-30 23:59:59' }, null],
  ])('%s', async (_, record, content) => {
    replies.checkWithdrawStatus = () => record
    const { host } = await openPage()
    void tap('[data-test="recharge-withdraw"]')
    await host.flush()
    // Both rows stay on the page. A record without a start time shows no reason, yet it does not
    // count as the null answer that lets the gate pass.
    expect(navigation.urls()).toEqual([])
    expect(modal.mock.calls.map(([options]) => options)).toEqual(content ? [{ title: '原因', content, showCancel: false, confirmText: '我知道了' }] : [])
  })

  it('a failed shortfall check ends the gate', async () => {
    replies.warrantyBalancePopUp = () => Promise.reject(transferFailure())
    const { host } = await openPage()
    void tap('[data-test="settlement-withdraw"]')
    await host.flush()
    // The status request comes after the shortfall answer, so a rejection there must leave it
    // unsent. No popup may open either, as there are no flags to choose its button from.
    expect(sent('checkWithdrawStatus')).toEqual([])
    expect(document.querySelector('[data-test="shortfall-popup"]')).toBeNull()
  })
})

describe('the purchase account', () => {
  /** The bank pages shown: in the web view, in place of this page (nothing opens beside the app). */
  let opened: string[]
  // Runs after the outer beforeEach, so the answer set here is not wiped by resetFakeApi. The list
  // is emptied for each test.
  beforeEach(() => {
    opened = []
    // A link opened this way rejects and adds nothing to opened, so the expectations on opened
    // would not hold.
    vi.spyOn(platform, 'openURL').mockImplementation(async () => {
      throw new Error('the bank page opened beside the app')
    })
    vi.spyOn(platform, 'redirectTo').mockImplementation(async ({ url }) => {
      const query = new URLSearchParams(String(url).split('?')[1] ?? '')
      opened.push(query.get('url') ?? '')
      return { errMsg: 'redirectTo:ok' }
    })
    // Echoing the type into the link lets a test read from opened which type was asked.
    replies.generateQrcodeUrl = (body) => `https://bank.example/p?type=${body.type}`
  })

  it('"申请开通" is refused while the legacy account owes; "重新申请" still asks the bank page (type 1)', async () => {
    // One cent below zero on account type 306 is enough to refuse the opening. The default
    // registerStatus 3 is what draws the "申请开通" button.
    replies.homeBoard = () => ({ accountList: [{ accountType: 306, accountBalance: '-0.01' }] })
    const { host } = await openPage()
    void tap('[data-test="purchase-open"]')
    await host.flush()
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '新账户开通', content: '您的存量账户上有欠款，请先联系商家客服处理后才能开通', showCancel: false, confirmText: '我知道了' })
    expect(sent('generateQrcodeUrl')).toEqual([])

    // The debt stays in the home board answer. Status 2 draws "重新申请" instead, and its request goes
    // out all the same, so the debt check belongs to the first opening and not to a new
    // application.
    replies.queryAccountInfo = () => ({ registerStatus: 2, failReason: 'own' })
    await openPage()
    void tap('[data-test="purchase-reapply"]')
    await host.flush()
    expect(sent('generateQrcodeUrl')).toEqual([{ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 1 }])
    expect(opened).toEqual(['https://bank.example/p?type=1'])
  })

  it('"申请开通" before the home board has answered asks type 0, once per tap run', async () => {
    // This promise never settles, so the debt is still unknown at the tap. An unknown balance does
    // not refuse the opening.
    replies.homeBoard = () => new Promise(() => undefined)
    const link = deferred<string>()
    replies.generateQrcodeUrl = () => link.promise
    const { host } = await openPage()
    void tap('[data-test="purchase-open"]')
    void tap('[data-test="purchase-open"]')
    // Both taps came before the link, so the second has to be dropped: a single request of type 0
    // and a single redirect are expected.
    link.resolve('https://bank.example/open')
    await host.flush()
    expect(sent('generateQrcodeUrl').map((b) => b.type)).toEqual([0])
    expect(opened).toEqual(['https://bank.example/open'])
  })

  it('state 1: balance with the withheld amount after its answer, and the account popup', async () => {
    // The status is the string '1' here and a number in the other tests; both forms must be
    // understood.
    replies.queryAccountInfo = () => ({ registerStatus: '1', merchantId: 'MID1', contactMobile: '13900000001' })
    const balance = deferred<Record<string, unknown>>()
    replies.queryMerchantBalance = () => balance.promise
    const { host } = await openPage()
    // Until the balance answers, the field is empty, not zero and not '--'.
    expect(host.page().find('[data-test="purchase-balance"]').text()).toBe('')
    balance.resolve({ tradeDepositBalance: 100, treatWithholdBalance: 20, accountFrozenBalance: 5, treatWithdrawalBalance: 10 })
    await host.flush()
    // 100 less 20 withheld and 5 frozen gives 75.00. The 10 of treatWithdrawalBalance is not taken
    // off, which would give 65.00. The withheld 20 is shown beside the result as it came.
    expect(host.page().find('[data-test="purchase-balance"]').text()).toBe('75.00待扣金额 20')
    void tap('[data-test="purchase-account"]')
    await host.flush()
    const rows = Array.from(document.querySelectorAll('[data-test="account-row"]')).map((row) => row.textContent)
    // The answer holds just a merchant id and a mobile number. Rows whose field is absent keep
    // their label with nothing after it, so the popup has all eight rows in a fixed order.
    expect(rows).toEqual(['商户号MID1', '商户类型', '商户简称(网商侧)', '统一社会信用编码', '工商注册名', '法定代表人/负责人', '联系人', '联系人手机号13900000001'])
  })

  it('failed loads keep the cards drawn and offer to ask again', async () => {
    replies.homeBoard = () => Promise.reject(transferFailure())
    replies.queryAccountInfo = () => Promise.reject(transferFailure())
    const { host } = await openPage()
    const page = host.page()
    // A failed load reads '--', so it cannot be mistaken for a balance of 0. The purchase card
    // shows no state at all, because none of its states is known.
    expect(page.find('[data-test="settlement-balance"]').text()).toBe('--')
    expect(page.find('[data-test="recharge-balance"]').text()).toBe('--')
    expect(page.find('[data-test="settlement-frozen"]').text()).toBe('--')
    expect(page.find('[data-test="purchase-state"]').exists()).toBe(false)
    // The answers are replaced before the retry taps. The two loads have separate retry buttons,
    // and each is pressed to bring back its own card.
    replies.homeBoard = () => ({ accountList: [{ accountType: 302, accountBalance: '9.00', frozenBalance: 0 }] })
    replies.queryAccountInfo = () => ({ registerStatus: 0 })
    await page.find('[data-test="board-retry"]').trigger('click')
    await page.find('[data-test="account-retry"]').trigger('click')
    await host.flush()
    expect(page.find('[data-test="settlement-balance"]').text()).toBe('9.00')
    // A frozen amount of 0 is a real answer and must show as '0', which a plain truthiness test
    // would turn into '--'.
    expect(page.find('[data-test="settlement-frozen"]').text()).toBe('0')
    expect(page.find('[data-test="purchase-state"]').text()).toBe('网商审核中...')
    expect(page.find('[data-test="board-failed"]').exists()).toBe(false)
  })
})
