import { expect, test, type Locator, type Page } from '@playwright/test'
import { openLogin, stored } from './support/app'
import { button, cardOf, dialog, dialogButton, openDeskFromHome } from './support/desk'
import { resetStandIn, setFault, signInAs, standInLog, type FaultRule } from './support/standIn'

// What a merchant meets when the network lets a page down: a first load that fails shows its
// failure block with "重试" (never empty labels, zeros or a blank body) and loads on the retry; a
// submit whose success ends the page is sent once; an amount of 0.00 is refused; planted markup
// stays in its box; the debugging panel never shows a token. Each journey starts where the
// merchant starts: home, the desk and its cards; the recharge, which no page of the app opens,
// from its own address.

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
/**
 * Returns the assertion's promise, so a caller has to await it or the check has no effect.
 */
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()

test.beforeEach(async () => {
  await resetStandIn()
})

/** The failure block of the page on top, then a retry that loads the page. */
async function retryLoads(page: Page, loaded: Locator): Promise<void> {
  const failed = top(page).locator('[data-test="load-failed"]').first()
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('加载失败')
  // Checked after the failure block is visible, since a page that is still loading would have no
  // loaded content either.
  await expect(loaded).toHaveCount(0)
  await failed.locator('[data-test="retry"]').click()
  await expect(top(page).locator('[data-test="load-failed"]')).toHaveCount(0)
  // The selector may match several elements, such as section heads; the first one is enough to
  // show that the page loaded.
  await expect(loaded.first()).toBeVisible()
}

/** A tap on a card's button (or on its body) of the desk opened from home. */
async function fromDesk(page: Page, no: string, buttonText: string | null, tab?: string, type?: '售卖订单'): Promise<void> {
  await openDeskFromHome(page, tab, type)
  const found = await cardOf(page, no)
  // A null text taps the card's head, which opens the order's detail; otherwise the named button
  // on the card is tapped.
  if (buttonText === null) await found.locator('.order-card__head').click()
  else await button(found, buttonText).click()
}

/**
 * The faults differ in kind: empty bodies, JSON cut off after a successful errCode, plain text,
 * and HTML pages with status 500 or 502. So unreadable answers must lead to the failure block just
 * as error statuses do. The loaded selector must match nothing while the page has failed.
 */
const DROPPED: Array<{ name: string; fault: FaultRule; open: (page: Page) => Promise<void>; loaded: string }> = [
  {
    name: 'rental order detail',
    fault: { path: '/merchantOrder/orderDetail/ZL12SHIPPED', rawBody: '', times: 1 },
    open: (page) => fromDesk(page, 'ZL12SHIPPED', null),
    // (an enterprise renter's order: the hidden enterprise tab keeps sections of its own)
    loaded: '[data-test="section-head"]:visible',
  },
  {
    name: 'sale order detail',
    fault: { path: '/merchantOrder/findOneDetails/XS01PAY', rawBody: '<html>502 Bad Gateway</html>', status: 502, times: 1 },
    // undefined leaves the tab at its default so that the order type can be given after it.
    open: (page) => fromDesk(page, 'XS01PAY', null, undefined, '售卖订单'),
    loaded: '[data-test="section-head"]',
  },
  {
    name: 'cancel page',
    fault: { path: '/merchantOrder/platform/merchant/cancelOption', rawBody: '', times: 1 },
    open: (page) => fromDesk(page, 'ZL02AUDIT', '取消订单', '待审核'),
    loaded: '[data-test="cancel-reason"]',
  },
  {
    name: 'new basic report',
    fault: { path: '/inside_route_page/risk/queryRiskReport', rawBody: '{"errCode":0,', times: 1 },
    open: (page) => fromDesk(page, 'ZL15REPORTNEW', '风控报告'),
    loaded: '[data-test="report-no"]',
  },
  {
    name: 'Ant report',
    fault: { path: '/inside_route_page/v1/api/interactiveriskContentCategory', status: 500, rawBody: '<html>Internal Server Error</html>', times: 1 },
    // Two pages deep: the risk report opens first and its banner leads on to the Ant report. The
    // fault sits on the second page's path, so the first one loads normally.
    open: async (page) => {
      await fromDesk(page, 'ZL03QUICK', '风控报告', '待审核')
      await top(page).locator('[data-test="ant-banner"]').click()
    },
    loaded: '[data-test="ant-user"]',
  },
  {
    name: 'return confirmation',
    fault: { path: '/merchant/queryRealBuyOutAmount', rawBody: 'not json', times: 1 },
    open: (page) => fromDesk(page, 'ZL28ASSESSREFUSED', '定损赔偿', '归还中'),
    loaded: '[data-test="assess-choice"]',
  },
  {
    name: 'recharge',
    fault: { path: '/merchantAccountInfo/settleAccountInfo', rawBody: '{"errCode":0,', times: 1 },
    // Signs in itself, as it does not pass through fromDesk.
    open: async (page) => {
      await signInAs(page, '13800000001')
      await page.goto('/#/pages/view/topUp/topUpIndex/topUpIndex?accountType=301')
    },
    loaded: '[data-test="recharge-balance"]',
  },
]

for (const { name, fault, open, loaded } of DROPPED) {
  test(`${name}: a failed first load shows its failure block with 重试, and the retry loads it`, async ({ page }) => {
    // Planted before the page opens, or the first load would already have its answer. The path is
    // specific, so requests made on the way there do not use the fault up.
    await setFault(fault)
    await open(page)
    await retryLoads(page, top(page).locator(loaded))
  })
}

test('cancel page: "确认取消" stays off while the reasons failed to load, so nothing is sent', async ({ page }) => {
  await setFault({ path: '/merchantOrder/platform/merchant/cancelOption', rawBody: '', times: 1 })
  await fromDesk(page, 'ZL02AUDIT', '取消订单', '待审核')
  await expect(top(page).locator('[data-test="load-failed"]')).toBeVisible()
  await expect(top(page).locator('[data-test="cancel-confirm"]')).toBeDisabled()
  // An empty list would also come from a mistyped path; the review rejection test expects one
  // entry under this same path, which shows that the path is the right one.
  expect(await standInLog('/merchantOrder/cancleOrder')).toEqual([])
})

test('registration step 1: a failed product list says so beside the picker; the retry fills the picker', async ({ page }) => {
  await setFault({ path: '/merchantMianproductConfig/findMainProductList', status: 503, rawBody: 'Service Unavailable', times: 1 })
  await openLogin(page)
  await page.locator('[data-test="register"]').click()
  await expect(page).toHaveURL(/#\/pages\/register\/step01$/)
  const failed = top(page).locator('[data-test="load-failed"]')
  await expect(failed).toBeVisible()
  // Typed while the failure block is showing, so the retry runs with input that could be lost.
  await top(page).locator('[data-test="real-name"]').fill('林晓')
  await failed.locator('[data-test="retry"]').click()
  await expect(failed).toHaveCount(0)
  // What was typed stays.
  await expect(top(page).locator('[data-test="real-name"]')).toHaveValue('林晓')
  // The failed request and the retry: the page does not repeat the request on its own.
  expect(await standInLog('/merchantMianproductConfig/findMainProductList')).toHaveLength(2)
})

test('recharge: ten fast taps on "支付" create one order and open one window; "0.00" creates none', async ({ page, context }) => {
  await signInAs(page, '13800000001')
  await page.goto('/#/pages/view/topUp/topUpIndex/topUpIndex?accountType=301')
  await expect(top(page).locator('[data-test="recharge-balance"]')).toHaveText('￥1200.00')
  const amount = top(page).locator('[data-test="recharge-amount"]')
  // Well formed with two decimals, yet refused because the amount is zero.
  await amount.fill('0.00')
  await top(page).locator('[data-test="recharge-pay"]').click()
  await notice(page, '充值金额格式不对，请重新输入，最多保留两位小数')
  expect(await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).toEqual([])

  await amount.fill('5')
  const windows: Page[] = []
  // Listening starts before the taps, so that no window opened by them is missed.
  context.on('page', (opened) => windows.push(opened))
  // The delay keeps the first order pending while the other nine taps arrive, which is the moment
  // a second order could slip in.
  await setFault({ path: '/merchantAccountInfo/alipayH5CreateOrder', delayMs: 600, times: 1 })
  // The clicks run in one go inside the page. Playwright's own click waits until a button is
  // enabled and uncovered, which would space the taps out or hold them back.
  await top(page).locator('[data-test="recharge-pay"]').evaluate((el) => {
    for (let i = 0; i < 10; i += 1) (el as HTMLElement).click()
  })
  // The poll stops as soon as it sees one order, so it would not notice a late second one; the
  // counts at the end of the test do.
  await expect.poll(async () => (await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).length).toBe(1)
  await expect.poll(() => windows.length).toBe(1)
  await expect(windows[0].locator('[data-test="provider-amount"]')).toHaveText('￥5.00')
  // Taps after the order was created, before the merchant comes back, create nothing more.
  await top(page).locator('[data-test="recharge-pay"]').evaluate((el) => {
    for (let i = 0; i < 10; i += 1) (el as HTMLElement).click()
  })
  // A request that must not happen cannot be awaited, so a fixed pause gives a stray one time to
  // reach the log.
  await page.waitForTimeout(300)
  expect(await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).toHaveLength(1)
  expect(windows).toHaveLength(1)
})

test('review rejection: a second "确认拒绝" after the cancellation went through cancels nothing again', async ({ page }) => {
  await openDeskFromHome(page, '待审核')
  const audit = await cardOf(page, 'ZL02AUDIT')
  await button(audit, '审核').click()
  // The pending address change comes first; once answered, "审核" opens the review.
  await page.locator('[data-test="address-review"]:visible .my-dialog__btn').filter({ hasText: '同意修改' }).click()
  // The address box must be gone before the next tap, which uses the same button on the card but
  // now opens the review.
  await expect(page.locator('[data-test="address-review"]:visible')).toHaveCount(0)
  await button(audit, '审核').click()
  const wizard = top(page).locator('.review')
  // Finds a button by its words each time it is used, so the same helper serves each step of the
  // wizard.
  const step = (text: string) => wizard.locator('[data-test="step-buttons"] button').filter({ hasText: text })
  await step('下一步').click()
  // The first choice is taken for both questions before the wizard moves on to the step with the
  // refusal.
  await wizard.locator('[data-test="own-order"] [data-test="choice"]').first().click()
  await wizard.locator('[data-test="address-question"] [data-test="choice"]').first().click()
  await step('下一步').click()
  await step('审核拒绝').click()
  const reject = top(page).locator('.reject')
  await reject.locator('[data-test="reason"]').first().click()
  const confirm = reject.locator('[data-test="reject-confirm"]')
  await confirm.click()
  await notice(page, '取消成功')
  // Clicks from inside the page reach the button even if it is disabled or covered by now; an
  // ordinary click would wait instead of testing the repeated tap.
  await confirm.evaluate((el) => (el as HTMLElement).click())
  await confirm.evaluate((el) => (el as HTMLElement).click())
  await page.waitForTimeout(300)
  expect(await standInLog('/merchantOrder/cancleOrder')).toHaveLength(1)
})

test('late-fee remission refuses "0.00" and sends nothing', async ({ page }) => {
  await openDeskFromHome(page)
  await button(await cardOf(page, 'ZL23OVERDUE10'), '减免滞纳金').click()
  const lateFee = dialog(page, 'late-fee-dialog')
  // Waits until the dialog shows the fee due, so the refusal that follows concerns the typed
  // amount and not a dialog still loading.
  await expect(lateFee.locator('[data-test="action-line"]')).toHaveText('滞纳金金额 ¥80')
  await lateFee.locator('[data-test="action-amount"]').fill('0.00')
  await dialogButton(lateFee, '确认').click()
  await notice(page, '输入的金额不对，请重新输入，最多保留两位小数')
  expect(await standInLog('/merchantOrder/doLateFeeRemission')).toEqual([])
})

test('capital account: a failed board shows no balance of 0 beside its failure', async ({ page }) => {
  await signInAs(page, '13800000001')
  // No times here: the board must still be failing when the account page asks for it, not just on
  // home.
  await setFault({ path: '/merchantHome/homeBoard/M0001', drop: true })
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await expect(page).toHaveURL(/#\/pages\/view\/capitalAccount\/capitalAccount$/)
  await expect(page.locator('[data-test="board-failed"]')).toBeVisible()
  // The dashes stand for an unknown balance; a 0 would read as a real one.
  await expect(page.locator('[data-test="settlement-balance"]')).toHaveText('--')
  await expect(page.locator('[data-test="recharge-balance"]')).toHaveText('--')
})

test('a planted screen-sized block in a message stays within its box', async ({ page }) => {
  // The answer itself succeeds; its data is replaced with a message whose block asks for the full
  // width and height of the screen.
  await setFault({
    path: '/msgCenter/queryHomePageDetails',
    data: {
      title: '账户安全提醒',
      sendDate: '2024-05-20 18:30:00',
      messageBody: '<div style="width:100vw;height:100vh;min-height:100vh;background:#fff"><h2>登录已失效</h2><p>请重新输入密码</p></div>',
      twoAgreedParameters: '',
    },
  })
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="latest-row"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail/)
  const body = page.locator('[data-test="detail-body"]')
  await expect(body).toContainText('请重新输入密码')
  // The first div inside the body is the planted one. In a viewport 800 high its style asks for
  // 800, while the limit checked is 200.
  const planted = body.locator('div').first()
  const [box, frame] = await Promise.all([planted.boundingBox(), body.boundingBox()])
  const viewport = page.viewportSize()
  // boundingBox gives null for an element that is not visible; stopping here keeps the size checks
  // from running on nothing.
  if (!box || !frame || !viewport) throw new Error('nothing drawn')
  // No taller than its text, no wider than the body that holds it.
  expect(box.height).toBeLessThan(viewport.height / 4)
  // The extra pixel allows for fractional layout widths.
  expect(box.width).toBeLessThanOrEqual(frame.width + 1)
})

test('debugging panel: a token logged before a new sign-in shows as ****** in the console pane', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each navigation and in each frame. The window check limits it
    // to the top page, and the session flag makes it seed once, so later changes to the stored
    // value are not overwritten.
    if (window.top !== window || sessionStorage.getItem('panel-seeded')) return
    sessionStorage.setItem('panel-seeded', '1')
    localStorage.setItem('trelvix:env', JSON.stringify('test'))
  })
  await openLogin(page)
  const logo = page.locator('[data-test="logo"]')
  // Seven taps on the logo bring up the debug tag.
  for (let i = 0; i < 7; i += 1) await logo.click()
  await expect(page.locator('#debugTag')).toBeVisible()
  const signIn = async () => {
    await page.locator('[data-test="phone"]').fill('13800000001')
    await page.locator('[data-test="password"]').fill('abc123')
    // Ticks the agreement only when it is off, since it may still be on at the second sign-in and
    // another tap could clear it.
    if ((await page.locator('[data-test="agree-tick"] .login__tick--on').count()) === 0) await page.locator('[data-test="agree-words"]').click()
    await page.locator('[data-test="login-btn"]').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  }
  await signIn()
  const first = (await stored(page)).token as string
  // Logs the token twice, inside a text and as an object's property, so both forms must be masked.
  await page.evaluate((token) => console.log(`the token is ${token}`, { note: token }), first)
  // Signed out and in again: another token is stored now, the first one nowhere.
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.locator('[data-test="settings"]').click()
  await page.locator('[data-test="logout"]').click()
  await page.locator('.my-dialog__confirm:visible').filter({ hasText: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await signIn()
  // Secures the premise: the logged token is no longer the stored one, so masking just the current
  // token would not hide it.
  expect((await stored(page)).token).not.toBe(first)
  await page.locator('#debugTag').click()
  await expect(page.locator('[data-test="dev-panel"]')).toBeVisible()
  await page.locator('[data-test="dev-tab-console"]').click()
  const row = page.locator('[data-test="console-row"]').filter({ hasText: 'the token is' })
  await expect(row).toContainText('the token is ******')
  // Reads the text of the whole panel, so the copy in the logged object counts as well as the one
  // in the message.
  expect(await page.locator('[data-test="dev-panel"]').innerText()).not.toContain(first)
})
