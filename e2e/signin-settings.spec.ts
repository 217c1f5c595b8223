/*
 * Covers three ways back to the sign-in page and what each leaves in storage. Signing out clears
 * the token and the environment, cancelling the account keeps the token, and switching the
 * environment leaves the new environment alone. The first two start from a signed-in home page
 * through openSettings, the third from the sign-in page. Entries are stored as JSON under a
 * trelvix: prefix, which stored() leaves off its keys.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'
import { stored } from './support/app'

/** From a signed-in home page to the settings page through the personal centre. */
async function openSettings(page: Page) {
  // Comes before the first load, so that the app opens on home and not on the sign-in page.
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // The same words can occur more than once in the document; last() takes the final match, where a
  // bare locator would fail on several.
  await page.getByText('个人中心', { exact: true }).last().click()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  await page.locator('[data-test="settings"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/set\/set/)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('(f) sign-out from settings returns to sign-in with the store empty', async ({ page }) => {
  // An init script runs on every document load. The marker in sessionStorage limits the seeding to
  // the first one; otherwise a later load would write env back after the sign-out had removed it.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('trelvix:env', JSON.stringify('test'))
    }
  })
  await openSettings(page)
  await expect(page.getByText('账户安全')).toBeVisible()
  await expect(page.getByText('隐私协议')).toBeVisible()
  await expect(page.getByText('版本信息')).toBeVisible()
  await page.locator('[data-test="logout"]').click()
  await expect(page.getByText('确认退出登录吗？')).toBeVisible()
  // The :visible filter skips dialogs that are in the document but not shown.
  await page.locator('.my-dialog__cancel:visible').filter({ hasText: '取消' }).click()
  await expect(page.getByText('确认退出登录吗？')).toBeHidden()
  // toMatchObject compares only the named keys, so it proves that cancelling kept the token and
  // env whatever else is stored.
  expect(await stored(page)).toMatchObject({ env: 'test', token: expect.any(String) })

  await page.locator('[data-test="logout"]').click()
  await page.locator('.my-dialog__confirm:visible').filter({ hasText: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The storage is read only once below, so the sign-in page must be up first.
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  // env is forgotten too.
  const state = await stored(page)
  expect(state.token).toBeUndefined()
  expect(state.env).toBeUndefined()
  // The debugging panel (this environment is not production) goes on recording the sign-in page's
  // requests under its own keys; what it had pending before the sign-out is dropped (devCache).
  expect(Object.keys(state).filter((k) => k !== 'isPre' && !k.startsWith('devTools_v3_'))).toEqual([])
})

test('account cancellation relaunches sign-in, says "注销成功" there and keeps the signed-in state', async ({ page }) => {
  await openSettings(page)
  await page.getByText('账户安全').click()
  await expect(page).toHaveURL(/#\/pages\/view\/accountSecurity\/accountSecurity/)
  await expect(page.getByText('温馨提示：注销之后，Trelvix和商户后台都不能登录，请谨慎操作!')).toBeVisible()
  await page.getByText('注销账号').click()
  await expect(page.getByText('是否注销?')).toBeVisible()
  await page.locator('.my-dialog__confirm:visible').filter({ hasText: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByText('注销成功')).toBeVisible()
  // The notice alone would not prove that the cancellation was sent, so the log is searched for
  // its request.
  expect((await standInLog()).some((e) => e.path === '/api/admin/organization/merchant/cancellation')).toBe(true)
  expect((await stored(page)).token).toBeTruthy()
})

test('(g) the environment switch stores the new env and relaunches sign-in', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  await page.locator('[data-test="phone"]').fill('13800000001')
  // Waits until isPre is stored, so that the exact comparison after the switch also shows that
  // this entry was removed.
  await expect.poll(async () => (await stored(page)).isPre).toBe('')
  await page.getByText('环境切换').click()
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv/)
  const rows = page.locator('[data-test="env-row"]')
  await expect(rows).toHaveCount(6)
  // No environment has been stored yet, so no row is marked.
  await expect(page.locator('[data-test="env-active"]')).toHaveCount(0)

  // Cancel changes nothing.
  await rows.nth(2).click()
  await expect(page.getByText('是否切换环境')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv/)
  expect((await stored(page)).env).toBeUndefined()

  await rows.nth(2).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // An exact match: env is the only entry left, and the third row stands for 'test'.
  expect(await stored(page)).toEqual({ env: 'test' })

  // The switch marks the stored environment from now on.
  await page.getByText('环境切换').click()
  // Looks inside the third row, the one chosen above, so a mark on another row would not pass.
  await expect(page.locator('[data-test="env-row"]').nth(2).locator('[data-test="env-active"]')).toHaveCount(1)
})
