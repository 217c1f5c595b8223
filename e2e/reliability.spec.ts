import { expect, test, type Locator, type Page } from '@playwright/test'
import { HARNESS_URL } from './harness/address'
import { openLogin, stored } from './support/app'
import { button, card, dialog, dialogButton, openDesk } from './support/desk'
import { resetStandIn, setFault, signInAs, standInLog, type FaultRule } from './support/standIn'

// What a merchant meets when the network lets a page down: a first load that fails shows its
// failure block with "重试" (never empty labels, zeros or a blank body) and loads on the retry; a
// submit whose success ends the page is sent once; an amount of 0.00 is refused; planted markup
// stays in its box; the debugging panel never shows a token. Pages the app opens only from
// deeper pages are pushed through the harness's page table (its `pages` group), as their own
// journeys do.

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()

test.beforeEach(async () => {
  await resetStandIn()
})

async function harness(page: Page, group = ''): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/${group ? `?pages=${group}` : ''}`)
  await expect(page.locator('#splash')).toHaveCount(0)
}

async function push(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
}

/** The failure block of the page on top, then a retry that loads the page. */
async function retryLoads(page: Page, loaded: Locator): Promise<void> {
  const failed = top(page).locator('[data-test="load-failed"]').first()
  await expect(failed).toBeVisible()
  await expect(failed).toContainText('加载失败')
  await expect(loaded).toHaveCount(0)
  await failed.locator('[data-test="retry"]').click()
  await expect(top(page).locator('[data-test="load-failed"]')).toHaveCount(0)
  await expect(loaded.first()).toBeVisible()
}

const DROPPED: Array<{ name: string; group: string; url: string; fault: FaultRule; loaded: string }> = [
  {
    name: 'rental order detail',
    group: 'detail',
    url: '/pages/view/rent/orderDetail/orderDetail?rentRecordNo=ZL12SHIPPED&enterpriseId=&state=9',
    fault: { path: '/merchantOrder/orderDetail/ZL12SHIPPED', rawBody: '', times: 1 },
    loaded: '[data-test="section-head"]',
  },
  {
    name: 'sale order detail',
    group: 'detail',
    url: '/pages/view/sale/orderDetail/orderDetail?rentRecordNo=XS01PAY',
    fault: { path: '/merchantOrder/findOneDetails/XS01PAY', rawBody: '<html>502 Bad Gateway</html>', status: 502, times: 1 },
    loaded: '[data-test="section-head"]',
  },
  {
    name: 'cancel page',
    group: 'amend',
    url: '/pages/view/cancel/cancel?rentRecordNo=ZL02AUDIT&state=3&orderType=1&maxDamagesAmount=500',
    fault: { path: '/merchantOrder/platform/merchant/cancelOption', rawBody: '', times: 1 },
    loaded: '[data-test="cancel-reason"]',
  },
  {
    name: 'new basic report',
    group: 'reports',
    url: '/pages/containment/newContainmentReport?rentRecordNo=ZL14SERVICES',
    fault: { path: '/inside_route_page/risk/queryRiskReport', rawBody: '{"errCode":0,', times: 1 },
    loaded: '[data-test="report-no"]',
  },
  {
    name: 'Ant report',
    group: 'reports',
    url: '/pages/containment/antNumber?rentRecordNo=ZL16BARRED',
    fault: { path: '/inside_route_page/risk/queryRiskReport', status: 500, rawBody: '<html>Internal Server Error</html>', times: 1 },
    loaded: '[data-test="ant-user"]',
  },
  {
    name: 'return confirmation',
    group: 'returns',
    url: '/pages/view/returnConfirmation/returnConfirmation?rentRecordNo=ZL26RETURNING&imei=',
    fault: { path: '/merchant/queryRealBuyOutAmount', rawBody: 'not json', times: 1 },
    loaded: '[data-test="assess-choice"]',
  },
  {
    name: 'recharge',
    group: '',
    url: '/pages/view/topUp/topUpIndex/topUpIndex?accountType=301',
    fault: { path: '/merchantAccountInfo/settleAccountInfo', rawBody: '{"errCode":0,', times: 1 },
    loaded: '[data-test="recharge-balance"]',
  },
]

for (const { name, group, url, fault, loaded } of DROPPED) {
  test(`${name}: a failed first load shows its failure block with 重试, and the retry loads it`, async ({ page }) => {
    await harness(page, group)
    await setFault(fault)
    await push(page, url)
    await retryLoads(page, top(page).locator(loaded))
  })
}

test('cancel page: "确认取消" stays off while the reasons failed to load, so nothing is sent', async ({ page }) => {
  await harness(page, 'amend')
  await setFault({ path: '/merchantOrder/platform/merchant/cancelOption', rawBody: '', times: 1 })
  await push(page, '/pages/view/cancel/cancel?rentRecordNo=ZL02AUDIT&state=3&orderType=1&maxDamagesAmount=500')
  await expect(top(page).locator('[data-test="load-failed"]')).toBeVisible()
  await expect(top(page).locator('[data-test="cancel-confirm"]')).toBeDisabled()
  expect(await standInLog('/merchantOrder/cancleOrder')).toEqual([])
})

test('registration step 1: a failed product list says so beside the picker; the retry fills the picker', async ({ page }) => {
  await setFault({ path: '/merchantMianproductConfig/findMainProductList', status: 503, rawBody: 'Service Unavailable', times: 1 })
  await openLogin(page)
  await page.locator('[data-test="register"]').click()
  await expect(page).toHaveURL(/#\/pages\/register\/step01$/)
  const failed = top(page).locator('[data-test="load-failed"]')
  await expect(failed).toBeVisible()
  await top(page).locator('[data-test="real-name"]').fill('林晓')
  await failed.locator('[data-test="retry"]').click()
  await expect(failed).toHaveCount(0)
  // What was typed stays.
  await expect(top(page).locator('[data-test="real-name"]')).toHaveValue('林晓')
  expect(await standInLog('/merchantMianproductConfig/findMainProductList')).toHaveLength(2)
})

test('recharge: ten fast taps on "支付" create one order and open one window; "0.00" creates none', async ({ page, context }) => {
  await harness(page)
  await push(page, '/pages/view/topUp/topUpIndex/topUpIndex?accountType=301')
  await expect(top(page).locator('[data-test="recharge-balance"]')).toHaveText('￥1200.00')
  const amount = top(page).locator('[data-test="recharge-amount"]')
  await amount.fill('0.00')
  await top(page).locator('[data-test="recharge-pay"]').click()
  await notice(page, '充值金额格式不对，请重新输入，最多保留两位小数')
  expect(await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).toEqual([])

  await amount.fill('5')
  const windows: Page[] = []
  context.on('page', (opened) => windows.push(opened))
  await setFault({ path: '/merchantAccountInfo/alipayH5CreateOrder', delayMs: 600, times: 1 })
  await top(page).locator('[data-test="recharge-pay"]').evaluate((el) => {
    for (let i = 0; i < 10; i += 1) (el as HTMLElement).click()
  })
  await expect.poll(async () => (await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).length).toBe(1)
  await expect.poll(() => windows.length).toBe(1)
  await expect(windows[0].locator('[data-test="provider-amount"]')).toHaveText('￥5.00')
  // Taps after the order was created, before the merchant comes back, create nothing more.
  await top(page).locator('[data-test="recharge-pay"]').evaluate((el) => {
    for (let i = 0; i < 10; i += 1) (el as HTMLElement).click()
  })
  await page.waitForTimeout(300)
  expect(await standInLog('/merchantAccountInfo/alipayH5CreateOrder')).toHaveLength(1)
  expect(windows).toHaveLength(1)
})

test('review rejection: a second "确认拒绝" after the cancellation went through cancels nothing again', async ({ page }) => {
  await harness(page, 'review')
  await push(page, '/pages/containment/cancel?rentRecordNo=ZL07PAYLOCK0&state=1&leaseTerm=12&maxDamagesAmount=0')
  const reject = top(page).locator('.reject')
  await expect(reject.locator('[data-test="reason"].is-chosen')).toHaveText('用户资质不符')
  const confirm = reject.locator('[data-test="reject-confirm"]')
  await confirm.click()
  await notice(page, '取消成功')
  await confirm.evaluate((el) => (el as HTMLElement).click())
  await confirm.evaluate((el) => (el as HTMLElement).click())
  await page.waitForTimeout(300)
  expect(await standInLog('/merchantOrder/cancleOrder')).toHaveLength(1)
})

test('late-fee remission refuses "0.00" and sends nothing', async ({ page }) => {
  await openDesk(page, '?id=11')
  await button(card(page, 'ZL23OVERDUE10'), '减免滞纳金').click()
  const lateFee = dialog(page, 'late-fee-dialog')
  await expect(lateFee.locator('[data-test="action-line"]')).toHaveText('滞纳金金额 ¥80')
  await lateFee.locator('[data-test="action-amount"]').fill('0.00')
  await dialogButton(lateFee, '确认').click()
  await notice(page, '输入的金额不对，请重新输入，最多保留两位小数')
  expect(await standInLog('/merchantOrder/doLateFeeRemission')).toEqual([])
})

test('capital account: a failed board shows no balance of 0 beside its failure', async ({ page }) => {
  await signInAs(page, '13800000001')
  await setFault({ path: '/merchantHome/homeBoard/M0001', drop: true })
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: '资金账户' }).click()
  await expect(page).toHaveURL(/#\/pages\/view\/capitalAccount\/capitalAccount$/)
  await expect(page.locator('[data-test="board-failed"]')).toBeVisible()
  await expect(page.locator('[data-test="settlement-balance"]')).toHaveText('--')
  await expect(page.locator('[data-test="recharge-balance"]')).toHaveText('--')
})

test('a planted screen-sized block in a message stays within its box', async ({ page }) => {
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
  const planted = body.locator('div').first()
  const [box, frame] = await Promise.all([planted.boundingBox(), body.boundingBox()])
  const viewport = page.viewportSize()
  if (!box || !frame || !viewport) throw new Error('nothing drawn')
  // No taller than its text, no wider than the body that holds it.
  expect(box.height).toBeLessThan(viewport.height / 4)
  expect(box.width).toBeLessThanOrEqual(frame.width + 1)
})

test('debugging panel: a token logged before a new sign-in shows as ****** in the console pane', async ({ page }) => {
  await page.addInitScript(() => {
    if (window.top !== window || sessionStorage.getItem('panel-seeded')) return
    sessionStorage.setItem('panel-seeded', '1')
    localStorage.setItem('trelvix:env', JSON.stringify('test'))
  })
  await openLogin(page)
  const logo = page.locator('[data-test="logo"]')
  for (let i = 0; i < 7; i += 1) await logo.click()
  await expect(page.locator('#debugTag')).toBeVisible()
  const signIn = async () => {
    await page.locator('[data-test="phone"]').fill('13800000001')
    await page.locator('[data-test="password"]').fill('abc123')
    if ((await page.locator('[data-test="agree-tick"] .login__tick--on').count()) === 0) await page.locator('[data-test="agree-words"]').click()
    await page.locator('[data-test="login-btn"]').click()
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  }
  await signIn()
  const first = (await stored(page)).token as string
  await page.evaluate((token) => console.log(`the token is ${token}`, { note: token }), first)
  // Signed out and in again: another token is stored now, the first one nowhere.
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.locator('[data-test="settings"]').click()
  await page.locator('[data-test="logout"]').click()
  await page.locator('.my-dialog__confirm:visible').filter({ hasText: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await signIn()
  expect((await stored(page)).token).not.toBe(first)
  await page.locator('#debugTag').click()
  await expect(page.locator('[data-test="dev-panel"]')).toBeVisible()
  await page.locator('[data-test="dev-tab-console"]').click()
  const row = page.locator('[data-test="console-row"]').filter({ hasText: 'the token is' })
  await expect(row).toContainText('the token is ******')
  expect(await page.locator('[data-test="dev-panel"]').innerText()).not.toContain(first)
})
