import { expect, test, type Page } from '@playwright/test'
import { STAND_IN, resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { openLogin, stored } from './support/app'

/**
 * Just the two fields of the account tree that the comparison needs; a node without `children` is
 * a leaf.
 */
interface Node {
  resourceCode: string
  children?: Node[]
}

const LOGIN_PATH = '/api/auth/jwt/tenant/login'
const SMS_PATH = '/api/auth/jwt/phone/smsCode'


/**
 * The default password has six letters and digits, the shortest the form accepts; (e2) passes its
 * own so that it is refused.
 */
async function fillForm(page: Page, phone: string, password = 'abc123', tick = true) {
  await page.locator('[data-test="phone"]').fill(phone)
  await page.locator('[data-test="password"]').fill(password)
  if (tick) await page.locator('[data-test="agree-words"]').click()
}


/**
 * Lists a node, then its whole subtree, then its next sibling: A with children B and C, followed
 * by D, gives A, B, C, D. The default covers a missing `children`, which ends the recursion.
 */
function flatten(nodes: Node[] = []): string[] {
  return nodes.flatMap((n) => [n.resourceCode, ...flatten(n.children)])
}

/**
 * Reads the log anew at each call, so the result holds the requests made up to then.
 */
const paths = async () => (await standInLog()).map((entry) => entry.path)

test.beforeEach(async () => {
  await resetStandIn()
})

test('(a) password sign-in of a one-store account lands on home with the signed-in state stored', async ({ page, request }) => {
  await openLogin(page)
  await fillForm(page, '13800000001')
  await page.locator('[data-test="login-btn"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // The journey ends on the real home page with the chosen store's figures.
  await expect(page.locator('[data-test="store-name"]')).toContainText('星辰数码旗舰店')
  await expect(page.locator('[data-test="day-figures"]')).toContainText('18今日接单数')

  const state = await stored(page)
  expect(typeof state.token).toBe('string')
  expect(state.token).not.toBe('')
  expect(state.merchantCode).toBe('M0001')
  expect(state.isPre).toBe('')
  expect(state.goToHomeborad).toBeUndefined()
  // The role record and the lists are stored as JSON text, hence the parsing before they are
  // compared.
  const role = JSON.parse(state.roleInfo as string) as Record<string, unknown>
  expect(role).toMatchObject({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M0001' })
  expect(typeof role.name).toBe('string')
  expect(JSON.parse(state.merchantSwitchList as string)).toHaveLength(1)

  // The stored list is the account tree flattened depth-first, each node before its children.
  const tree = await request.post(`${STAND_IN}/api/admin/tenant/account/tree`, {
    headers: { VLMTK: state.token as string },
    data: { token: state.token, appId: 31, tenantCode: 'M0001' },
  })
  const resources = ((await tree.json()) as { data: { resources: Node[] } }).data.resources
  const permission = JSON.parse(state.permission as string) as Node[]
  expect(permission.map((n) => n.resourceCode)).toEqual(flatten(resources))
  // More entries than root nodes means that the tree does have nested ones; with a flat tree the
  // comparison above would pass without any flattening.
  expect(permission.length).toBeGreaterThan(resources.length)

  const log = await standInLog()
  const login = log.find((e) => e.path === LOGIN_PATH)
  // The stand-in masks the password in its log.
  expect(login?.body).toEqual({ phone: '13800000001', smsCode: '', password: '***', appId: 31, source: 2 })
  // Turns each suffix into the position of its first request in the log.
  const order = [
    '/api/auth/jwt/tenant/login',
    '/merchantBaseInfo/queryMerchantSwitchList',
    '/merchantAgent/chooseMerchant',
    '/api/admin/tenant/account/tree',
    '/merchantAdmin/getRoleInfoByToken',
    '/uniapp/updateUniappMerchantCid',
  ].map((suffix) => log.findIndex((e) => e.path.endsWith(suffix)))
  // A request that was not made gives -1. This is checked first because -1 at the front still
  // passes as ascending: [-1, 2, 3] equals its sorted copy.
  expect(order.every((i) => i >= 0)).toBe(true)
  // The comparator makes the sort numeric; the default compares as text and would put 10 before 2.
  expect([...order].sort((x, y) => x - y)).toEqual(order)
  const cid = log.find((e) => e.path.endsWith('/uniapp/updateUniappMerchantCid'))
  expect(cid?.body).toMatchObject({ merchantCode: 'M0001', userAccount: '13800000001' })
  expect(cid?.session?.phone).toBe('13800000001')
})

test('(b) an SMS account: captcha box, encrypted code request, countdown, sign-in with the code', async ({ page }) => {
  await openLogin(page)
  await page.locator('[data-test="phone"]').fill('13800000002')
  await expect(page.locator('[data-test="sms-row"]')).toBeVisible()
  await expect(page.locator('[data-test="sms-code"]')).toHaveAttribute('placeholder', '请输入验证码')

  await page.locator('[data-test="sms-btn"]').click()
  await expect(page.locator('[data-test="captcha-box"]')).toBeVisible()
  await expect(page.locator('[data-test="captcha-input"]')).toHaveAttribute('placeholder', '请输入图形验证码')
  await expect(page.locator('[data-test="captcha-img"]')).toHaveAttribute('src', /^data:image\//)
  // Submitted empty first: the notice has to show and the box has to stay open for the real entry
  // below.
  await page.locator('[data-test="captcha-submit"]').click()
  await expect(page.getByText('请输入图形验证码', { exact: true }).last()).toBeVisible()

  await page.locator('[data-test="captcha-input"]').fill('8K3D')
  await page.locator('[data-test="captcha-submit"]').click()
  await expect(page.locator('[data-test="captcha-box"]')).toBeHidden()
  // Up to two seconds may have gone by before the first look, so 60, 59 and 58 all pass. The next
  // line waits for a value in the fifties, which shows that the count has left 60.
  await expect(page.locator('[data-test="sms-btn"]')).toHaveText(/^(60|59|58)s$/)
  await expect(page.locator('[data-test="sms-btn"]')).toHaveText(/^5\ds$/, { timeout: 3000 })

  const sms = await standInLog(SMS_PATH)
  expect(sms).toHaveLength(1)
  const body = sms[0].body as Record<string, unknown>
  expect(Object.keys(body)).toEqual(['data'])
  expect(body.data).toMatch(/^[A-Za-z0-9+/]+=*$/)
  expect(sms[0].decrypted).toEqual({ phone: '13800000002', imgCode: '8K3D' })

  // During the countdown the button does nothing.
  await page.locator('[data-test="sms-btn"]').click()
  await expect(page.locator('[data-test="captcha-box"]')).toBeHidden()

  await page.locator('[data-test="password"]').fill('abc123')
  await page.locator('[data-test="sms-code"]').fill('123456')
  await page.locator('[data-test="agree-words"]').click()
  await page.locator('[data-test="login-btn"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const login = (await standInLog()).find((e) => e.path === LOGIN_PATH)
  expect(login?.body).toMatchObject({ phone: '13800000002', smsCode: '123456' })
  expect((await stored(page)).merchantCode).toBe('M0002')
})

test('(c) several stores: the store list opens, pages by scrolling, a chosen store opens home', async ({ page }) => {
  await openLogin(page)
  await fillForm(page, '13800000003')
  await page.locator('[data-test="login-btn"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/selStoreList\/selStoreList/)
  await expect(page.getByText('选择店铺')).toBeVisible()
  const cards = page.locator('[data-test="store-card"]')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('商家编码：M0101')
  await expect(cards.first()).toContainText('进入店铺')

  // Scrolling to the bottom loads the second page.
  await cards.last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(cards).toHaveCount(12)
  // The stored list grows with the pages shown: 12 entries after the second page, not just the 2
  // that page brought.
  expect(JSON.parse((await stored(page)).merchantSwitchList as string)).toHaveLength(12)

  await cards.nth(1).locator('[data-test="enter-store"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const log = await standInLog()
  const choose = log.filter((e) => e.path.endsWith('/merchantAgent/chooseMerchant'))
  // The first card is M0101, so `nth(1)` is M0102. The single entry also shows that no store was
  // chosen on the user's behalf before the tap.
  expect(choose.map((e) => (e.body as { merchantCode: string }).merchantCode)).toEqual(['M0102'])
  const list = log.filter((e) => e.path.endsWith('/queryMerchantSwitchList'))
  // Page 1 is asked for twice, then page 2 once; a page skipped or loaded again while scrolling
  // would change this list.
  expect(list.map((e) => (e.body as { currPage: number }).currPage)).toEqual([1, 1, 2])
  expect(log.some((e) => e.path.endsWith('/merchantAgent/switchAgentInfo'))).toBe(true)
  const state = await stored(page)
  expect(state.merchantCode).toBe('M0102')
  expect(state.goToHomeborad).toBeUndefined()
})

test('(d) the super administrator is refused and the store is empty afterwards', async ({ page }) => {
  await openLogin(page)
  await fillForm(page, '13800000005')
  await page.locator('[data-test="login-btn"]').click()
  // This message ends in an ASCII exclamation mark and the one in (d2) in a full-width one;
  // `exact` tells the two apart.
  await expect(page.getByText('暂无权限登录!', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect(await stored(page)).toEqual({})
  // In (a) this is the last request of the set-up, so its absence shows that the sign-in stopped
  // short of the end.
  expect((await paths()).some((p) => p.endsWith('/uniapp/updateUniappMerchantCid'))).toBe(false)
})

test('(d2) an account tree answered with status 40301 is refused and nothing of the sign-in stays stored', async ({ page }) => {
  await openLogin(page)
  await fillForm(page, '13800000006')
  await page.locator('[data-test="login-btn"]').click()
  await expect(page.getByText('暂无权限登录！', { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // Only the phone field's audit-mode state is left.
  expect(await stored(page)).toEqual({ isPre: '' })
  // By the order checked in (a), the role request follows the account tree, so a refused tree must
  // leave it unsent.
  expect((await paths()).some((p) => p.endsWith('/getRoleInfoByToken'))).toBe(false)
})

test('(e) each of the six checks shows its notice and sends nothing', async ({ page }) => {
  await openLogin(page)
  // The form starts empty, and each step repairs just what the last notice complained of. The
  // sequence of notices therefore also fixes the order in which the form runs its checks.
  const tap = () => page.locator('[data-test="login-btn"]').click()
  const expectNotice = async (text: string) => {
    await tap()
    await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
  }
  await expectNotice('手机号码格式有误，请重新输入')
  // An SMS account is used because the check for an empty code needs the code row to be there.
  await page.locator('[data-test="phone"]').fill('13800000002')
  await expect(page.locator('[data-test="sms-row"]')).toBeVisible()
  await expectNotice('登录密码不能为空')
  // `abc 12` is six characters long, so the space alone is at fault; `abc12` has valid characters
  // but is one short. Each value breaks one rule.
  await page.locator('[data-test="password"]').fill('abc 12')
  await expectNotice('密码格式有误，不能输入字母和数字以外的字符')
  await page.locator('[data-test="password"]').fill('abc12')
  await expectNotice('密码格式有误，至少6位')
  await page.locator('[data-test="password"]').fill('abc123')
  await expectNotice('短信验证码不能为空')
  await page.locator('[data-test="sms-code"]').fill('123456')
  await expectNotice('请阅读并勾选协议')
  // One look at the end covers all six taps, since the log keeps the requests of the whole test.
  expect((await paths()).includes(LOGIN_PATH)).toBe(false)
})

test('(e2) a refused password shows the account service message and stays', async ({ page }) => {
  await openLogin(page)
  // Eight letters and digits pass the form's own checks, so the refusal has to come from the
  // server.
  await fillForm(page, '13800000001', 'wrong123')
  await page.locator('[data-test="login-btn"]').click()
  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect((await stored(page)).token).toBeUndefined()
})

test('(i) an expiry code on a gateway request returns to sign-in with the store cleared', async ({ page }) => {
  await signInAs(page, '13800000001')
  // The home page's dashboard request answers with the expiry code.
  await setFault({ path: '/merchantHome/homeBoardH5New', errCode: 900, errMsg: '登录已失效，请重新登录' })
  await page.goto('/')
  await expect(page.getByText('登录已失效，请重新登录').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 8000 })
  // Polled, because the address may change before the store has been cleared.
  await expect.poll(async () => (await stored(page)).token).toBeUndefined()
})

test('(i2) an expiry code during the sign-in set-up returns to sign-in', async ({ page }) => {
  await openLogin(page)
  // Set before the tap, so the fault meets the store choice in the middle of the set-up, when the
  // login request itself has already succeeded.
  await setFault({ path: '/merchantAgent/chooseMerchant', errCode: 190014, errMsg: '登录已失效，请重新登录' })
  await fillForm(page, '13800000001')
  await page.locator('[data-test="login-btn"]').click()
  await expect(page.getByText('登录已失效，请重新登录').first()).toBeVisible()
  await expect.poll(async () => Object.keys(await stored(page)).length).toBe(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The tree request would come after the store choice; the failed step has to end the sequence
  // there.
  expect((await paths()).some((p) => p.endsWith('/account/tree'))).toBe(false)
})

test('audit number: the login type is asked of the pre-release gateway', async ({ page }) => {
  await openLogin(page)
  await page.locator('[data-test="phone"]').fill('19900000000')
  // Filling the phone field is enough to send this request; no button is tapped. The poll makes
  // sure that the entry taken from the log below exists.
  await expect.poll(async () => (await standInLog()).filter((e) => e.path.endsWith('/auth/jwt/loginPass')).length).toBe(1)
  const [entry] = (await standInLog()).filter((e) => e.path.endsWith('/auth/jwt/loginPass'))
  expect(entry.pre).toBe(true)
  expect((await stored(page)).isPre).toBe('true')
  // An ordinary number typed after the audit one has to switch the mode off again, leaving an
  // empty string and not a missing key.
  await page.locator('[data-test="phone"]').fill('19900000001')
  await expect.poll(async () => (await stored(page)).isPre).toBe('')
})

test('store switch from home: the store list in switch mode completes on the sign-in page and reopens home', async ({ page }) => {
  // The session starts in M0101, the first card, which is why that card is tagged below and the
  // third one, M0103, is entered.
  await signInAs(page, '13800000003', 'M0101')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.locator('[data-test="store-name"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/selStoreList\/selStoreList\?hasSel=1/)
  const cards = page.locator('[data-test="store-card"]')
  await expect(cards).toHaveCount(10)
  // The current store is tagged and cannot be entered again.
  await expect(cards.first().locator('[data-test="current-tag"]')).toHaveText('已选店铺')
  await expect(cards.first().locator('[data-test="enter-store"]')).toHaveCount(0)

  await cards.nth(2).locator('[data-test="enter-store"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const state = await stored(page)
  expect(state.merchantCode).toBe('M0103')
  expect(state.goToHomeborad).toBeUndefined()
  const log = await standInLog()
  // In (c) both `chooseMerchant` and `switchAgentInfo` are sent; a switch from home goes through
  // the second without the first.
  expect(log.some((e) => e.path.endsWith('/merchantAgent/chooseMerchant'))).toBe(false)
  expect(log.find((e) => e.path.endsWith('/merchantAgent/switchAgentInfo'))?.body).toMatchObject({ merchantCode: 'M0103' })
  // No phone number is typed on this path, so the account goes out empty where (a) sends the
  // number.
  expect(log.find((e) => e.path.endsWith('/uniapp/updateUniappMerchantCid'))?.body).toMatchObject({ userAccount: '', merchantCode: 'M0103' })
})
