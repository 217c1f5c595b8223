import { expect, test, type Page } from '@playwright/test'
import { PEOPLE_SEED_COUNTS } from '../gateway/data/people'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { bodies } from './support/requests'

/**
 * Signing in comes before goto, so the app finds the account when it starts. The entry is matched
 * as part of a row's text, so it must fit one row only: a click on several matches fails.
 */
async function openMenu(page: Page, phone: string, entry: string): Promise<void> {
  await signInAs(page, phone)
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await page.locator('[data-test="menu-row"]', { hasText: entry }).click()
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const staffCards = (page: Page) => page.locator('[data-test="staff-card"]')

async function chooseRole(page: Page, role: string): Promise<void> {
  await page.locator('[data-test="role"]').click()
  const picker = page.locator('.van-picker')
  await picker.locator('.van-picker-column__item', { hasText: role }).click()
  await picker.locator('.van-picker__confirm').click()
  // Waiting for the role to show matters: the payee and rate fields that callers fill next go with
  // the distributor role.
  await expect(page.locator('[data-test="role"]')).toContainText(role)
}

/**
 * Rates are passed as strings so that '' can empty a field and forms like '05' or '5.' reach the
 * editor as typed. Callers give all three, in the order rent, sale, buy-out.
 */
async function fillRates(page: Page, code: '1' | '2', [rent, sale, buyOut]: string[]): Promise<void> {
  await page.locator(`[data-test="rentFee-${code}"]`).fill(rent)
  await page.locator(`[data-test="saleFee-${code}"]`).fill(sale)
  await page.locator(`[data-test="buyOutFee-${code}"]`).fill(buyOut)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the staff list pages by 4, searches, and shows each account as it is', async ({ page }) => {
  await openMenu(page, '13800000001', '人员列表')
  await expect(staffCards(page).nth(3)).toBeVisible()
  await expect(page.locator('[data-test="staff-total"]')).toHaveText('共9个分销商')
  await expect(staffCards(page).nth(0)).toContainText('李静员工')
  await expect(staffCards(page).nth(1).locator('[data-test="distributor-badge"]')).toBeVisible()
  // An array in toHaveText fixes the number of lines as well as their text, so this also proves
  // that no 企租 line is drawn. The next card has both.
  await expect(staffCards(page).nth(1).locator('[data-test="rate-line"]')).toHaveText(['个人租：租金：5% 销售金：0% 买断金：20%'])
  await expect(staffCards(page).nth(2).locator('[data-test="rate-line"]')).toHaveText(['个人租：租金：8% 销售金：2% 买断金：10%', '企租：租金：6% 销售金：1.5% 买断金：12%'])
  // Nine accounts come as 4, 4 and 1: bringing the fourth card into view loads page 2, and the
  // eighth loads page 3.
  await staffCards(page).nth(3).scrollIntoViewIfNeeded()
  await expect(staffCards(page).nth(7)).toBeVisible()
  // A distributor without rates: the heading alone.
  await expect(staffCards(page).nth(4)).toContainText('等级权益:')
  await expect(staffCards(page).nth(4).locator('[data-test="rate-line"]')).toHaveCount(0)
  await staffCards(page).nth(7).scrollIntoViewIfNeeded()
  await expect(staffCards(page)).toHaveCount(9)
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(page.locator('[data-test="staff-add"]')).toBeVisible()
  await expect(page.locator('[data-test="staff-edit"]')).toHaveCount(9)

  await page.locator('[data-test="staff-search"] input').fill('赵')
  await page.locator('[data-test="staff-search"] .my-search__btn').click()
  await expect(staffCards(page)).toHaveCount(1)
  await expect(page.locator('[data-test="staff-total"]')).toHaveText('共1个分销商')
  const sent = await bodies('/merchantAdmin/queryByPage')
  // A search starts again at page 1 with the typed name, and no request goes out for a page past
  // the third.
  expect(sent).toEqual([
    { currPage: 1, pageSize: 4, conditionName: '' },
    { currPage: 2, pageSize: 4, conditionName: '' },
    { currPage: 3, pageSize: 4, conditionName: '' },
    { currPage: 1, pageSize: 4, conditionName: '赵' },
  ])
})

// This account sees the same lists as the administrator above, but the buttons to add, edit and
// settle must be absent from the DOM, not just disabled. The count of cards is awaited first,
// since a check for zero buttons would also pass on a page still loading.
test('an administrator holding the areas only lists without adding or editing', async ({ page }) => {
  await openMenu(page, '13800000009', '人员列表')
  await expect(staffCards(page).first()).toBeVisible()
  await expect(page.locator('[data-test="staff-add"]')).toHaveCount(0)
  await expect(page.locator('[data-test="staff-edit"]')).toHaveCount(0)
  await page.goBack()
  await page.locator('[data-test="menu-row"]', { hasText: '分销员佣金' }).click()
  await expect(page.locator('[data-test="commission-card"]')).toHaveCount(20)
  await expect(page.locator('[data-test="to-settlement"]')).toHaveCount(0)
})

// The rates probe both edges of the rule. The limit itself passes, also as '20.00', and '05'
// passes with its leading zero; '20.01' is just over, '5.' and '.5' are incomplete decimals, and
// negative or empty values fail. The administrator's limit is 50 instead of 20, and each entry
// becomes a test of its own.
for (const { who, phone, limit, passes, fails } of [
  { who: 'staff', phone: '13800000008', limit: '20', passes: ['20', '20.00', '05'], fails: ['20.01', '5.', '.5', '-1', ''] },
  { who: 'the administrator', phone: '13800000001', limit: '50', passes: ['50'], fails: ['50.5'] },
]) {
  test(`the editor refuses the first wrong field only; rates up to ${limit} for ${who}`, async ({ page }) => {
    await openMenu(page, phone, '人员列表')
    await page.locator('[data-test="staff-add"]').click()
    await expect(page.locator('[data-test="editor-tip"]')).toBeVisible()
    // The name is empty and the number is wrong, so two fields fail at once. Only the message for
    // the name may appear, as checking stops at the first.
    await page.locator('[data-test="login-name"]').fill('123')
    await page.locator('[data-test="editor-confirm"]').click()
    await expect(toast(page, '请输入姓名')).toBeVisible()
    await expect(toast(page, '请输入正确的登录手机号')).toHaveCount(0)

    await page.locator('[data-test="real-name"]').fill('新同事')
    await page.locator('[data-test="login-name"]').fill('13912345678')
    await chooseRole(page, '分销员')
    await page.locator('[data-test="payee-name"]').fill('新同事')
    // '12345' is refused as an account; an e-mail address passes below, and an 11-digit phone
    // number passes in the next test.
    await page.locator('[data-test="payee-account"]').fill('12345')
    await page.locator('[data-test="editor-confirm"]').click()
    await expect(toast(page, '请输入正确的支付宝账号')).toBeVisible()
    await page.locator('[data-test="payee-account"]').fill('new@example.com')
    await expect(page.locator('[data-test="rates-1"]')).toContainText(`填写比例〈=${limit}%`)
    for (const rate of fails) {
      // Rent and sale stay at a valid '1', so the message can only come from the buy-out rate.
      await fillRates(page, '1', ['1', '1', rate])
      await page.locator('[data-test="editor-confirm"]').click()
      await expect(toast(page, '个人租买断金比例输入有误，必须为数字且最多两位小数')).toBeVisible()
    }
    // The only identity stays ticked.
    await page.locator('[data-test="identity-1"]').click()
    await expect(page.locator('[data-test="identity-1"]')).toHaveAttribute('aria-checked', 'true')
    // This has to stand before the loop of passing rates: it proves that none of the refused forms
    // was sent.
    expect(await bodies('/merchantAdmin/addUser')).toEqual([])
    for (const [i, rate] of passes.entries()) {
      await fillRates(page, '1', ['1', '1', rate])
      // Each save takes its own number, 13912345670, then 13912345671 and so on, because a login
      // number that exists is refused.
      await page.locator('[data-test="login-name"]').fill(`1391234567${i}`)
      await page.locator('[data-test="editor-confirm"]').click()
      await expect.poll(async () => (await bodies('/merchantAdmin/addUser')).length).toBe(i + 1)
      // The first round uses the form already filled above. Later rounds need a new form, and
      // after the last rate there is nothing left to open.
      if (i < passes.length - 1) {
        // Back on the list after a save: open the editor again for the next rate.
        await expect(page.locator('[data-test="staff-add"]')).toBeVisible()
        await page.locator('[data-test="staff-add"]').click()
        await page.locator('[data-test="real-name"]').fill('新同事')
        await chooseRole(page, '分销员')
        await page.locator('[data-test="payee-name"]').fill('新同事')
        await page.locator('[data-test="payee-account"]').fill('new@example.com')
      }
    }
  })
}

test('a new 个人租 distributor is sent with its rates, the list reloads and the editor goes back after 1500 ms', async ({ page }) => {
  // The clock is installed before the app loads so that the app's timers are under the test's
  // control. Until pauseAt it runs on as usual.
  await page.clock.install()
  await openMenu(page, '13800000001', '人员列表')
  await expect(staffCards(page).first()).toBeVisible()
  await page.locator('[data-test="staff-add"]').click()
  await page.locator('[data-test="real-name"]').fill('钟意')
  await page.locator('[data-test="login-name"]').fill('13922223333')
  await chooseRole(page, '分销员')
  await page.locator('[data-test="payee-name"]').fill('钟意')
  await page.locator('[data-test="payee-account"]').fill('13922223333')
  await fillRates(page, '1', ['5', '0', '20'])
  // Taps are held a moment after the role picker closed; the clock stops once they go through again.
  await expect(page.locator('[data-test="tap-shield"]')).toHaveCount(0)
  // pauseAt can only go forward. The target is taken from the page's own clock plus 1000 ms, which
  // leaves room for the time that passes between reading it and pausing.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000))
  await page.locator('[data-test="editor-confirm"]').click()
  // The list below asked page 1 again at once.
  await expect.poll(async () => (await bodies('/merchantAdmin/queryByPage')).filter((b) => b.currPage === 1).length).toBe(2)
  // With the clock paused no timer fires by itself; one millisecond lets those that are already
  // due run, so the message can appear.
  await page.clock.runFor(1)
  await expect(toast(page, '新增成功')).toBeVisible()
  // Rates typed into the form are sent as strings, beside a numeric identityType. Rates that were
  // loaded and left alone go back as numbers, as the editing test shows.
  expect(await bodies('/merchantAdmin/addUser')).toEqual([
    {
      realName: '钟意',
      loginName: '13922223333',
      roleCode: 'Merchant_Distributor',
      commissionAddReqList: [{ identityType: 1, rentFee: '5', saleFee: '0', buyOutFee: '20' }],
      userAccountName: '钟意',
      userAccountNumber: '13922223333',
    },
  ])
  // 1 + 1400 = 1401 ms after the save the editor must still be there; the next 100 bring it to
  // 1501, just past the 1500 ms delay.
  await page.clock.runFor(1400)
  await expect(page.locator('[data-test="editor-confirm"]')).toBeVisible()
  await page.clock.runFor(100)
  await expect(page).toHaveURL(/#\/pages\/view\/distribution\/distribution/)
  await page.clock.resume()
  await expect(staffCards(page).first()).toContainText('钟意')
})

test('editing a distributor with both identities unticks 个人租; one with 企租 only sends an empty 个人租 row', async ({ page }) => {
  await openMenu(page, '13800000001', '人员列表')
  // The third card holds both identities, the fourth only 企租. Between them they cover an identity
  // that is switched off and one that was never there.
  await staffCards(page).nth(2).locator('[data-test="staff-edit"]').click()
  // The list stays in the DOM beneath the editor with its own title bar, so the last title is the
  // one on top.
  await expect(page.locator('.page-title-bar__title').last()).toHaveText('基础信息编辑')
  await expect(page.locator('[data-test="real-name"]')).toHaveValue('赵磊')
  await expect(page.locator('[data-test="login-name"]')).toBeDisabled()
  await expect(page.locator('[data-test="editor-tip"]')).toHaveCount(0)
  await expect(page.locator('[data-test="rentFee-2"]')).toHaveValue('6')
  await page.locator('[data-test="identity-1"]').click()
  await expect(page.locator('[data-test="rates-1"]')).toHaveCount(0)
  await page.locator('[data-test="editor-confirm"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // The button is visible again only once the editor has closed; the next card could not be tapped
  // before that.
  await expect(page.locator('[data-test="staff-add"]')).toBeVisible()

  await staffCards(page).nth(3).locator('[data-test="staff-edit"]').click()
  await expect(page.locator('[data-test="real-name"]')).toHaveValue('钱多多')
  await expect(page.locator('[data-test="identity-1"]')).toHaveAttribute('aria-checked', 'false')
  await page.locator('[data-test="editor-confirm"]').click()
  await expect(toast(page, '编辑成功')).toBeVisible()

  const [both, enterpriseOnly] = await bodies('/merchantAdmin/editUser')
  // An unticked identity is not left out: it goes along with enableFlag 1, its rates and its
  // userIdentityCode, while the kept one has 0. So here 1 means switched off.
  expect(both).toEqual({
    id: 3003,
    realName: '赵磊',
    loginName: '13911110003',
    roleCode: 'Merchant_Distributor',
    commissionAddReqList: [
      // The loaded rates go back as the values loaded.
      { identityType: 1, rentFee: 8, saleFee: 2, buyOutFee: 10, userIdentityCode: 'UIC3003-1', enableFlag: 1 },
      { identityType: 2, rentFee: 6, saleFee: 1.5, buyOutFee: 12, userIdentityCode: 'UIC3003-2', enableFlag: 0 },
    ],
    userAccountName: '赵磊',
    userAccountNumber: 'zhaolei@example.com',
  })
  // This account never had 个人租, so that row has empty rates and no userIdentityCode, yet it is
  // still sent with enableFlag 1. The 企租 row keeps its loaded numbers.
  expect(enterpriseOnly.commissionAddReqList).toEqual([
    { identityType: 1, rentFee: '', saleFee: '', buyOutFee: '', enableFlag: 1 },
    { identityType: 2, rentFee: 3, saleFee: 3, buyOutFee: 3, userIdentityCode: 'UIC3004-2', enableFlag: 0 },
  ])
  await expect(staffCards(page).nth(2).locator('[data-test="rate-line"]')).toHaveText(['企租：租金：6% 销售金：1.5% 买断金：12%'])
})

test('adding a login number that exists shows "新增失败" and keeps the form', async ({ page }) => {
  await openMenu(page, '13800000001', '人员列表')
  await page.locator('[data-test="staff-add"]').click()
  await page.locator('[data-test="real-name"]').fill('重复')
  await page.locator('[data-test="login-name"]').fill('13911110001')
  await chooseRole(page, '员工')
  await page.locator('[data-test="editor-confirm"]').click()
  await expect(page.locator('.my-alert')).toContainText('新增失败')
  await expect(page.locator('.my-alert')).toContainText('该登录手机号已经存在，不能创建用户')
  const [sent] = await bodies('/merchantAdmin/addUser')
  // A staff role has no rates, and the list is sent empty rather than omitted. The request does go
  // out: the refusal comes back as the reply, not from the form's own checks.
  expect(sent).toMatchObject({ roleCode: 'Merchant_Staff', commissionAddReqList: [] })
  await page.locator('.my-alert__close').click()
  await expect(page.locator('[data-test="real-name"]')).toHaveValue('重复')
})

test('commission rows show their lines and buttons; a settlement confirmed reloads page 1, a failed one keeps the dialog', async ({ page }) => {
  await page.addInitScript(() => {
    // This replacement keeps just the last copied text, which is enough for one copy. It must be
    // registered before openMenu loads the app.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void ((window as unknown as { copied: string }).copied = text) } })
  })
  await openMenu(page, '13800000001', '分销员佣金')
  const cards = page.locator('[data-test="commission-card"]')
  await expect(cards).toHaveCount(20)
  await expect(page.locator('[data-test="commission-total"]')).toHaveText(`共${PEOPLE_SEED_COUNTS.distributors}个分销商`)
  await expect(cards.nth(0).locator('[data-test="rate-line"]')).toHaveText(['个人租：租金：5% 销售金：0% 买断金：20%', '企租：租金：6% 销售金：1.5% 买断金：12%'])
  await expect(cards.nth(1).locator('[data-test="payee-name"]')).toHaveCount(0)
  await expect(cards.nth(1).locator('[data-test="copy-account"]')).toHaveCount(0)
  await expect(cards.nth(2).locator('[data-test="to-code"]')).toHaveCount(0)
  // A row without figures shows four zeros, not blanks.
  await expect(cards.nth(3).locator('[data-test="figures"] b')).toHaveText(['0', '0', '0', '0'])
  await cards.nth(0).locator('[data-test="copy-account"]').click()
  await expect(toast(page, '支付宝账号复制成功')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toBe('13700001001')
  await cards.nth(19).scrollIntoViewIfNeeded()
  await expect(cards).toHaveCount(PEOPLE_SEED_COUNTS.distributors)
  // All distributors are loaded here, and still this list shows no end text, unlike the staff
  // list.
  await expect(page.getByText('没有更多了')).toHaveCount(0)

  await cards.nth(0).locator('[data-test="to-settlement"]').click()
  const records = page.locator('[data-test="settlement-card"]')
  await expect(records).toHaveCount(20)
  await expect(page.locator('[data-test="settlement-total"]')).toHaveText(`共${PEOPLE_SEED_COUNTS.settlements}条`)
  // The distributor of the tapped card goes along in the query, and unset filters are sent as
  // empty strings.
  expect((await bodies('/merchantAccountInfo/queryByPage'))[0]).toEqual({ currPage: 1, pageSize: 20, orderSN: '', distributorId: 'D2001', settleStatus: '', merchantCode: 'M0001' })
  await expect(records.nth(2)).toContainText('已结算')
  await expect(records.nth(2).locator('[data-test="settle-time"]')).toHaveText(/^结算时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  await expect(records.nth(0).locator('[data-test="amount-settled"]')).toHaveText('0')
  await records.nth(19).scrollIntoViewIfNeeded()
  await expect(records).toHaveCount(40)

  // With times at 1 the fault hits the first confirm only, so the same dialog can be confirmed
  // again and succeed.
  await setFault({ path: '/merchantAccountInfo/distributorSettlement/7001', errCode: 500, errMsg: '结算失败', times: 1 })
  await records.nth(0).locator('[data-test="settle"]').click()
  const dialog = page.locator('.my-dialog', { hasText: '是否确认已与该分销员结算完成？' })
  await expect(dialog).toContainText('是否确认已与该分销员结算完成？')
  await dialog.locator('.my-dialog__confirm').click()
  await expect(toast(page, '结算失败')).toBeVisible()
  await expect(dialog).toBeVisible()
  await dialog.locator('.my-dialog__confirm').click()
  await expect(dialog).toBeHidden()
  await expect(records.nth(0).locator('[data-test="settle-state"]')).toHaveText('已结算')
  // The list had grown to 40 records; falling back to 20 shows that it was replaced by page 1, not
  // added to. The page numbers 1, 2, 1 show one reload in all, so the failed attempt caused none,
  // while the log holds both attempts.
  await expect(records).toHaveCount(20)
  const pages = (await bodies('/merchantAccountInfo/queryByPage')).map((b) => b.currPage)
  expect(pages).toEqual([1, 2, 1])
  expect((await standInLog('/merchantAccountInfo/distributorSettlement/7001')).length).toBe(2)
})

test('a signed-in distributor settles and sees its own records', async ({ page }) => {
  await signInAs(page, '13800000004')
  await page.goto('/')
  await page.locator('[data-test="distributor-card"] button', { hasText: '结算' }).click()
  await expect(page.locator('[data-test="settlement-card"]')).toHaveCount(3)
  // The distributor's own id is in the query, so the three records are its own. It can look but
  // not settle: the button must be absent from all of them.
  expect((await bodies('/merchantAccountInfo/queryByPage'))[0]).toMatchObject({ distributorId: 'U10004', merchantCode: 'M0201' })
  await expect(page.locator('[data-test="settle"]')).toHaveCount(0)
  await expect(page.getByText('没有更多了')).toBeVisible()
})
