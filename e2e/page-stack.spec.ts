import { expect, test } from '@playwright/test'
import { resetStandIn } from './support/standIn'

// The page host in the built app: the title bar from the page table, the
// address following the top page, the browser's back button as the back key.

test.beforeEach(async () => {
  await resetStandIn()
})

const titleOfTop = (page: import('@playwright/test').Page) =>
  page.locator('.page-frame:not(.is-hidden) .page-title-bar__title')

test('cold start shows the sign-in page with its title and no back arrow', async ({ page }) => {
  await page.goto('/')
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page.locator('.page-frame:not(.is-hidden) .page-title-bar__back')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('the address follows the top page and the browser back button goes back to the kept page', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="change-env"]').click()
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv$/)

  await page.goBack()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The sign-in page stayed mounted below, with what was typed.
  await expect(page.locator('[data-test="phone"]')).toHaveValue('13800000001')

  // Going forward again opens nothing by itself; the title bar's back arrow works the same way.
  await page.locator('[data-test="change-env"]').click()
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await page.locator('.page-frame:not(.is-hidden) .page-title-bar__back').click()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('[data-test="change-env"]').click()
  await page.goBack()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
})

test('a reload at a page address opens that page; an unknown address opens the sign-in page', async ({ page }) => {
  await page.goto('/#/other/changeRequestEnv/changeRequestEnv')
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await page.reload()
  await expect(titleOfTop(page)).toHaveText('环境切换')

  // A hash typed by hand is not a navigation: the page on top stays, and the address shows it again.
  await page.goto('/#/pages/nowhere/nowhere?x=1')
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv$/)

  await page.goto('about:blank')
  await page.goto('/#/pages/nowhere/nowhere?x=1')
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})
