/*
 * Drives the transfer, withdrawal, settlement and recharge pages through their rendered controls
 * over a fake gateway, then checks what was sent, shown and navigated. `replies` holds the answer
 * to a request and `sent` returns what was asked, so a test sets its answers before the mount or
 * tap that needs them. Tests start from one stored merchant, permission and balance, and end with
 * spies restored and pages unmounted. The recharge part also replaces window opening and form
 * submission, so a payment can be followed inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { platform } from '@/platform'
import { mountPage, unmountPages, type HostDriver } from '@/testing/pages'
import { advance, deferred, recordNotices } from '@/testing'
import { gatewayRefusal, replies, resetFakeApi, sent, transferFailure } from '@/testing/fakeApi'

// Vitest hoists this call above the imports, so the pages and composables that import
// `@/apiServer` get the same fake module whose `replies` and `sent` are used here.
vi.mock('@/apiServer', () => import('@/testing/fakeApi'))

const SETTLEMENT = 'pages/view/topUp/index/index'
const TRANSFER = 'pages/view/topUp/topUpAccount/topUpAccount'
const WITHDRAWAL = 'pages/view/topUp/withdrawalIndex/withdrawalIndex'
const RECHARGE = 'pages/view/topUp/topUpIndex/topUpIndex'

let toast: MockInstance<typeof platform.showToast>
/**
 * Reads `toast` when called, not when defined, because the spy is a new one for each test.
 */
const notices = () => toast.mock.calls.map(([options]) => options.title)

// The reset and the cleared storage must come first: they would wipe the answers and the stored
// values set below them.
beforeEach(() => {
  resetFakeApi()
  platform.clearStorageSync()
  platform.setStorageSync('merchantCode', 'M0001')
  platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:index:settlementAccountRecharge' }]))
  // The total depends on the account, so a page asking for the wrong one shows the wrong figure:
  // 302 gives 8650.50, any other 1200.00. The movable amount is 500.00 for both.
  replies.settleAccountInfo = (body) => ({ accountBalance: body.accountType === 302 ? '8650.50' : '1200.00', availableBalance: '500.00' })
  toast = recordNotices().spy
})
afterEach(() => {
  // Real timers return even when a test fails halfway through its fake ones, so the next test does
  // not hang on a stopped clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
  unmountPages()
})

async function type(host: HostDriver, amount: string): Promise<void> {
  await host.page().find('[data-test="amount-input"]').setValue(amount)
}

describe('transfer and withdrawal', () => {
  // Each row is a name, a route, the ending that page adds to its amount notices, and the fixed
  // fields of its request body. Only the transfer has an ending.
  const pages = [
    ['transfer', TRANSFER, '，最多保留两位小数', { type: 0, accountType: 302 }],
    ['withdrawal', WITHDRAWAL, '', { type: 1, accountType: 301 }],
  ] as const

  it.each(pages)('%s: the checks in order refuse without sending', async (_, route, tail, { accountType }) => {
    const { host } = await mountPage(route)
    expect(sent('settleAccountInfo')).toEqual([{ accountType, merchantCode: 'M0001' }])
    expect(host.page().find('[data-test="amount-available"]').text()).toBe('可提现金额 ¥500.00')
    // The first six fail the format check: a leading zero, a bare point, three decimals, an empty
    // text and two zeros. 500.01 is well formed but above the 500.00 available, so it alone gets
    // the other notice.
    for (const amount of ['05', '1.', '1.234', '', '0.00', '0', '500.01']) {
      await type(host, amount)
      await host.page().find('[data-test="amount-confirm"]').trigger('click')
    }
    const format = `提现金额格式不对，请重新输入${tail}`
    expect(notices()).toEqual([format, format, format, format, format, format, `超过可提现金额，请重新输入${tail}`])
    expect(sent('withdrawal')).toEqual([])
  })

  it.each(pages)('%s: one request however often "确定" is tapped, "提现成功", back 1500 ms later', async (_, route, _tail, bodyOf) => {
    const reply = deferred<unknown>()
    replies.withdrawal = () => reply.promise
    const { host } = await mountPage(route, {}, { stack: ['/pages/view/capitalAccount/capitalAccount'] })
    await type(host, '12.50')
    // Faked only after the mount, and only these two functions, so promises still settle by
    // themselves while the 1500 ms wait is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = host.page().find('[data-test="amount-confirm"]')
    await confirm.trigger('click')
    // The reply is still pending here, so `busy` stops this tap. The one after "提现成功" is stopped
    // by `sent` instead, as the request is no longer running.
    await confirm.trigger('click')
    reply.resolve(null)
    await advance(1)
    expect(notices()).toEqual(['提现成功'])
    await confirm.trigger('click')
    // 1 + 1497 = 1498 ms, just short of 1500, so both pages are still on the stack; the next 2 ms
    // complete the wait and the page leaves.
    await advance(1497)
    expect(host.pages()).toHaveLength(2)
    await advance(2)
    vi.useRealTimers()
    await host.flush()
    // One body for three taps, with the amount sent as the typed text "12.50", not as a number.
    expect(sent('withdrawal')).toEqual([{ withdrawalAmount: '12.50', ...bodyOf }])
    expect(host.pages().map((p) => p.route)).toEqual(['pages/view/capitalAccount/capitalAccount'])
  })

  it('a refused withdrawal keeps the typed amount and allows another try', async () => {
    replies.withdrawal = () => Promise.reject(gatewayRefusal(-1, '提现金额超过可提现金额'))
    const { host } = await mountPage(TRANSFER)
    // Exactly the available amount passes the check, so the bound is inclusive and the refusal
    // comes from the gateway.
    await type(host, '500.00')
    await host.page().find('[data-test="amount-confirm"]').trigger('click')
    await host.flush()
    expect((host.page().find('[data-test="amount-input"]').element as HTMLInputElement).value).toBe('500.00')
    await host.page().find('[data-test="amount-confirm"]').trigger('click')
    await host.flush()
    // A refusal leaves `sent` false and ends `busy`, so the second tap sends again. `confirm`
    // shows no notice of its own for a request that did not finish.
    expect(sent('withdrawal')).toHaveLength(2)
    expect(notices()).toEqual([])
  })

  // The columns are the balance answer, the typed amount and the number of requests expected. A
  // record without the figure makes the bound undefined, so even 99999 goes out; a null answer or
  // a failure makes it 0, so 1 is already too much.
  it.each([
    ['no available figure: no bound, the gateway decides', () => ({ accountBalance: '50.00' }), '99999', 1],
    ['no record: nothing may be moved', () => null, '1', 0],
    ['a failed balance: nothing may be moved until it is asked again', () => Promise.reject(transferFailure()), '1', 0],
  ])('%s', async (_, answer, amount, sends) => {
    replies.settleAccountInfo = answer
    const { host } = await mountPage(WITHDRAWAL)
    await type(host, amount)
    await host.page().find('[data-test="amount-confirm"]').trigger('click')
    await host.flush()
    expect(sent('withdrawal')).toHaveLength(sends)
  })

  // The bank line depends on `accountType` 2 alone: the other two rows carry a bank name as well,
  // yet it stays hidden.
  it.each([
    ['a bank account', { accountName: '星辰', accountNumber: '6222', accountType: 2, bankOfDeposit: '招商银行' }, true],
    ['another payee', { accountName: '李明', accountNumber: 'a@b.c', accountType: 1, bankOfDeposit: '招商银行' }, false],
    ['no type', { accountName: '李明', accountNumber: 'a@b.c', bankOfDeposit: '招商银行' }, false],
  ])('the payee: %s', async (_, payee, bank) => {
    replies.rechargeAccountInfo = () => payee
    const { host } = await mountPage(WITHDRAWAL)
    expect(host.page().find('[data-test="payee-name"]').text()).toBe(payee.accountName)
    expect(host.page().find('[data-test="payee-bank"]').exists()).toBe(bank)
  })
})

describe('the settlement page', () => {
  it('asks on every show, and its button needs its code', async () => {
    const { host } = await mountPage(SETTLEMENT)
    expect(host.page().find('[data-test="settle-balance"]').text()).toBe('￥8650.50')
    expect(host.page().find('[data-test="settle-available"]').text()).toBe('￥500.00')
    await host.navigateTo({ url: '/pages/view/topUp/topUpAccount/topUpAccount' })
    await host.flush()
    await host.navigateBack({ delta: 1 })
    await host.flush()
    // Three requests for 302: the settlement page's first show, the transfer page opened over it,
    // and the settlement page shown again.
    expect(sent('settleAccountInfo').filter((b) => b.accountType === 302)).toHaveLength(3)

    // The second mount finds a permission list without the recharge code: the button goes, while
    // the balance is still shown.
    platform.setStorageSync('permission', JSON.stringify([{ resourceCode: 'adminShopH5:fundManagement' }]))
    const again = await mountPage(SETTLEMENT)
    expect(again.host.page().find('[data-test="to-transfer"]').exists()).toBe(false)
    expect(again.host.page().find('[data-test="settle-balance"]').text()).toBe('￥8650.50')
  })
})

describe('recharge', () => {
  const FORM = '<form method="post" action="https://pay.example/gateway.do?charset=utf-8"><input type="hidden" name="out_trade_no" value="TN1"></form>'
  let submitted: Array<{ action: string; target: string }>
  /** The windows opened by taps: their names, and whether each was closed again. */
  let windows: Array<{ name: string; closed: boolean }>
  // When true, `window.open` returns null, as a browser does when it blocks a popup.
  let blocked: boolean

  // Runs after the outer `beforeEach`, so the role record is written once the storage has been
  // cleared.
  beforeEach(() => {
    platform.setStorageSync('roleInfo', JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001' }))
    submitted = []
    windows = []
    blocked = false
    vi.spyOn(window, 'open').mockImplementation((_url, name) => {
      if (blocked) return null
      // `close` changes this same object, so a test can see later whether the page closed the
      // window it opened.
      const opened = { name: String(name), closed: false }
      windows.push(opened)
      return { opener: window, close: () => (opened.closed = true) } as unknown as Window
    })
    // A plain function, not an arrow, because `this` has to be the form being submitted.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push({ action: this.action, target: this.target })
    })
  })

  // Returns without waiting for the order's answer, so a test can tap again while the order is
  // pending.
  async function pay(host: HostDriver, amount: string): Promise<void> {
    await host.page().find('[data-test="recharge-amount"]').setValue(amount)
    await host.page().find('[data-test="recharge-pay"]').trigger('click')
  }

  // Covers the page with another and comes back, which is what makes the recharge page ask about
  // its order.
  async function showAgain(host: HostDriver): Promise<void> {
    await host.navigateTo({ url: '/pages/view/topUp/index/index' })
    await host.flush()
    await host.navigateBack({ delta: 1 })
    await host.flush()
  }

  it('checks the amount, creates one order at a time and confirms each paid order once', async () => {
    const order = deferred<Record<string, unknown>>()
    replies.alipayH5CreateOrder = () => order.promise
    let paid = false
    replies.selectByTransactionSN = () => ({ state: paid ? 2 : 1 })
    const { host } = await mountPage(RECHARGE, { accountType: '301' })
    expect(sent('settleAccountInfo')).toEqual([{ accountType: 301, merchantCode: 'M0001' }])
    expect(host.page().find('[data-test="recharge-balance"]').text()).toBe('￥1200.00')
    await pay(host, '1.234')
    expect(notices()).toEqual(['充值金额格式不对，请重新输入，最多保留两位小数'])
    await pay(host, '0.5')
    // The order is unanswered, so this second tap must neither create another nor open another
    // window.
    await host.page().find('[data-test="recharge-pay"]').trigger('click')
    order.resolve({ outTradeNo: 'TN1', body: FORM })
    await host.flush()
    // The account is the text "301" from the page's query here, while the balance request above
    // carries the number 301.
    expect(sent('alipayH5CreateOrder')).toEqual([{ merchantCode: 'M0001', accountType: '301', amount: '0.5', returnUrl: '/pages/index/index' }])
    // The window was opened in the first tap, before the answer; the form went to it by its name.
    expect(windows).toHaveLength(1)
    expect(submitted).toEqual([{ action: 'https://pay.example/gateway.do?charset=utf-8', target: windows[0].name }])
    // Spent until the merchant is back on the page: a tap now creates nothing.
    await host.page().find('[data-test="recharge-pay"]').trigger('click')
    await host.flush()
    expect(sent('alipayH5CreateOrder')).toHaveLength(1)

    await showAgain(host)
    expect(sent('selectByTransactionSN')).toEqual(['TN1'])
    expect(notices()).not.toContain('充值成功')
    paid = true
    await showAgain(host)
    await showAgain(host)
    expect(notices().filter((t) => t === '充值成功')).toHaveLength(1)
    // Three returns but two questions: the first finds state 1 and stays silent, the second finds
    // state 2 and confirms, and the third has nothing left to ask.
    expect(sent('selectByTransactionSN')).toEqual(['TN1', 'TN1'])

    // A second order is asked about, and confirmed, in its own right.
    replies.alipayH5CreateOrder = () => ({ outTradeNo: 'TN2', body: FORM })
    await pay(host, '2')
    await host.flush()
    await showAgain(host)
    expect(sent('selectByTransactionSN')).toEqual(['TN1', 'TN1', 'TN2'])
    expect(notices().filter((t) => t === '充值成功')).toHaveLength(2)
  })

  // A payment body is used only if it holds a form with an absolute web address; these three fail
  // that in different ways.
  it.each([
    ['no form', 'paid'],
    ['a form to a script address', '<form action="javascript:alert(1)"><input name="a" value="1"></form>'],
    ['a form to a relative address', '<form action="/pay"><input name="a" value="1"></form>'],
  ])('a body with %s opens nothing and says so', async (_, body) => {
    replies.alipayH5CreateOrder = () => ({ outTradeNo: 'TN9', body })
    const { host } = await mountPage(RECHARGE, { accountType: '301' })
    await pay(host, '1')
    await host.flush()
    expect(submitted).toEqual([])
    expect(notices()).toEqual(['支付页面打开失败，请稍后重试'])
    // The window opens in the tap, before the body is known, so a body that cannot be used has to
    // close it again.
    expect(windows.map((w) => w.closed)).toEqual([true])
  })

  it('ten fast taps create one order; "0.00" and a blocked window create none', async () => {
    const order = deferred<Record<string, unknown>>()
    replies.alipayH5CreateOrder = () => order.promise
    const { host } = await mountPage(RECHARGE, { accountType: '301' })
    await pay(host, '0.00')
    expect(notices()).toEqual(['充值金额格式不对，请重新输入，最多保留两位小数'])
    blocked = true
    // The amount is valid, but without a window no order is requested. The 5 stays in the field
    // for the taps below.
    await pay(host, '5')
    expect(notices().at(-1)).toBe('支付页面打开失败，请稍后重试')
    blocked = false
    for (let i = 0; i < 10; i += 1) await host.page().find('[data-test="recharge-pay"]').trigger('click')
    order.resolve({ outTradeNo: 'TN3', body: FORM })
    await host.flush()
    // The order has been answered but the page was not left and shown again, so these ten taps
    // create nothing either.
    for (let i = 0; i < 10; i += 1) await host.page().find('[data-test="recharge-pay"]').trigger('click')
    await host.flush()
    expect(sent('alipayH5CreateOrder')).toHaveLength(1)
    expect(windows).toHaveLength(1)
    expect(submitted).toHaveLength(1)
  })

  it('a failed balance shows the failure block, not "￥0", and "支付" stays off until 重试 loaded it', async () => {
    let fail = true
    replies.settleAccountInfo = () => (fail ? Promise.reject(transferFailure()) : { accountBalance: '88.00' })
    const { host } = await mountPage(RECHARGE, { accountType: '301' })
    await host.flush()
    expect(host.page().find('[data-test="load-failed"]').exists()).toBe(true)
    expect(host.page().text()).not.toContain('￥0')
    await pay(host, '5')
    // The tap is refused before a window opens, so no empty one is left behind while the balance
    // is unknown.
    expect(windows).toEqual([])
    fail = false
    await host.page().find('[data-test="retry"]').trigger('click')
    await host.flush()
    expect(host.page().find('[data-test="recharge-balance"]').text()).toBe('￥88.00')
  })

  it('without a stored role record nothing names the store', async () => {
    // `merchantCode` is still stored, so this also shows that the recharge page does not fall back
    // to it: no balance is asked and no order created.
    platform.removeStorageSync('roleInfo')
    replies.alipayH5CreateOrder = () => null
    const { host } = await mountPage(RECHARGE, { accountType: '301' })
    expect(sent('settleAccountInfo')).toEqual([])
    expect(host.page().find('[data-test="recharge-balance"]').text()).toBe('--')
    await pay(host, '1')
    await host.flush()
    expect(sent('alipayH5CreateOrder')).toEqual([])
  })
})
