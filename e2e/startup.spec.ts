import { expect, test } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'

test.beforeEach(async () => {
  await resetStandIn()
})

test('a cold start without a token shows the sign-in page and closes the splash screen', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('商户系统登录').first()).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('a cold start with a token opens the home page', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('a stored isPre restores audit mode: requests go to the pre-release gateway', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.addInitScript(() => localStorage.setItem('trelvix:isPre', JSON.stringify('true')))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  const gatewayCalls = async () => (await standInLog()).filter((entry) => entry.path.startsWith('/merchantTeamwork'))
  await expect.poll(async () => (await gatewayCalls()).length).toBeGreaterThan(0)
  expect((await gatewayCalls()).every((entry) => entry.pre)).toBe(true)
})
