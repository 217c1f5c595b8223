import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog, type FaultRule } from './support/standIn'
import { openLogin, stored } from './support/app'

const LOGIN_PATH = '/api/auth/jwt/tenant/login'
/**
 * Expected for dropped connections and for error pages or empty bodies alike. A refusal that
 * carries its own errMsg shows that message instead.
 */
const NETWORK_NOTICE = '网络异常，请稍后重试'
/** The keys a sign-in leaves behind; none of them may outlive a set-up that did not complete. */
const SIGNED_IN_KEYS = ['token', 'merchantSwitchList', 'goToHomeborad', 'permission', 'roleInfo', 'merchantCode']

async function signIn(page: Page, phone: string): Promise<void> {
  await page.locator('[data-test="phone"]').fill(phone)
  await page.locator('[data-test="password"]').fill('abc123')
  await page.locator('[data-test="agree-words"]').click()
  await page.locator('[data-test="login-btn"]').click()
}

/** Waits until the stand-in has received a request whose path ends with `suffix`. */
async function requested(suffix: string): Promise<void> {
  // Takes no count beforehand, so a request already in the log satisfies it at once. It suits only
  // a path that has not been asked for earlier in the test.
  await expect.poll(async () => (await standInLog(suffix)).length).toBeGreaterThan(0)
}

/** A cold start lands on the sign-in page, with nothing of a sign-in kept and no home request sent. */
async function expectColdStartOnSignIn(page: Page): Promise<void> {
  const before = (await standInLog()).length
  // A reload discards everything in memory but keeps the browser's storage, which is what a
  // restart of the app would find.
  await page.reload()
  // The launch closes the splash screen once it has chosen the first page (after the relaunch, for home).
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  await expectNothingHalfStored(page)
  // Read last, when the sign-in page is already on screen, so that a home request sent during the
  // launch would be in the log by now.
  const after = (await standInLog()).slice(before)
  expect(after.filter((e) => e.path.includes('/merchantHome/'))).toEqual([])
}

/**
 * Reads the storage once, without retrying, so the page must have settled before the call. Other
 * keys are ignored, and a failure lists the names of those left over.
 */
async function expectNothingHalfStored(page: Page): Promise<void> {
  const kept = Object.keys(await stored(page)).filter((key) => SIGNED_IN_KEYS.includes(key) || key === 'signInPending')
  expect(kept).toEqual([])
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('a restart before the set-up has completed starts on the sign-in page', () => {
  // until returns at the moment the app is to be closed. The 20-second delays keep a request
  // unanswered, so the reload falls in the middle of that step; the store list needs no fault
  // because it waits for a choice anyway.
  const cases: Array<{ title: string; phone: string; fault?: FaultRule; until: (page: Page) => Promise<void> }> = [
    {
      title: 'the super administrator, closed while the role is asked',
      phone: '13800000005',
      fault: { path: '/merchantAdmin/getRoleInfoByToken', delayMs: 20000 },
      until: () => requested('/merchantAdmin/getRoleInfoByToken'),
    },
    {
      title: 'a store administrator, closed on the store list',
      phone: '13800000003',
      until: async (page) => {
        await expect(page).toHaveURL(/#\/pages\/view\/selStoreList\/selStoreList/)
        await expect(page.locator('[data-test="store-card"]').first()).toBeVisible()
      },
    },
    {
      title: 'a store administrator, closed after entering a store, while its account tree is asked',
      phone: '13800000003',
      fault: { path: '/api/admin/tenant/account/tree', delayMs: 20000 },
      until: async (page) => {
        await page.locator('[data-test="store-card"]').nth(1).locator('[data-test="enter-store"]').click()
        await requested('/api/admin/tenant/account/tree')
      },
    },
  ]
  for (const { title, phone, fault, until } of cases) {
    test(title, async ({ page }) => {
      // Set before the sign-in, because the set-up requests follow the login without a pause.
      if (fault) await setFault(fault)
      await openLogin(page)
      await signIn(page, phone)
      await until(page)
      await expectColdStartOnSignIn(page)
    })
  }
})

test.describe('a set-up step that fails clears what was stored, says so, and a restart starts on sign-in', () => {
  const html = '<html><body>502 Bad Gateway</body></html>'
  // Each row names the failing step, its fault and the notice expected. The HTML and empty bodies
  // cannot be parsed as JSON, while the last row is a proper refusal with a message of its own.
  const cases: Array<[string, FaultRule, string]> = [
    ['the store list answered by an error page', { path: '/merchantBaseInfo/queryMerchantSwitchList', status: 502, rawBody: html }, NETWORK_NOTICE],
    ['the store binding on a dropped connection', { path: '/merchantAgent/chooseMerchant', drop: true }, NETWORK_NOTICE],
    ['the account tree answered empty with a 500', { path: '/api/admin/tenant/account/tree', status: 500, rawBody: '' }, NETWORK_NOTICE],
    ['the role answered by an error page', { path: '/merchantAdmin/getRoleInfoByToken', status: 500, rawBody: html }, NETWORK_NOTICE],
    ['the role refused by the gateway', { path: '/merchantAdmin/getRoleInfoByToken', errCode: 500, errMsg: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
  ]
  for (const [title, fault, notice] of cases) {
    test(title, async ({ page }) => {
      await setFault(fault)
      await openLogin(page)
      await signIn(page, '13800000001')
      // Looked for first, since a toast may close by itself while the other checks run.
      await expect(page.locator('.van-toast').filter({ hasText: notice })).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/login\/login/)
      await expectNothingHalfStored(page)
      // What was typed stays for the next try.
      await expect(page.locator('[data-test="phone"]')).toHaveValue('13800000001')
      await expectColdStartOnSignIn(page)
    })
  }

  test('the account tree refused with "no permission"', async ({ page }) => {
    await openLogin(page)
    // No fault is needed here: the account with this number is the one refused.
    await signIn(page, '13800000006')
    await expect(page.getByText('暂无权限登录！', { exact: true })).toBeVisible()
    await expectNothingHalfStored(page)
    await expectColdStartOnSignIn(page)
  })
})

test('a login on a dropped connection shows the network notice and can be tried again', async ({ page }) => {
  // Every try is dropped (the browser itself tries a dropped request again on a fresh connection).
  await setFault({ path: LOGIN_PATH, drop: true })
  await openLogin(page)
  await signIn(page, '13800000001')
  await expect(page.locator('.van-toast').filter({ hasText: NETWORK_NOTICE })).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  expect((await stored(page)).token).toBeUndefined()

  // Lifts the drop rule. The form still holds what was typed, so pressing the button again is
  // enough, and reaching home with the store's name shows that the whole set-up ran.
  await resetStandIn()
  await page.locator('[data-test="login-btn"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('[data-test="store-name"]')).toContainText('星辰数码旗舰店')
})
