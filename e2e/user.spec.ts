import { expect, test } from '@playwright/test'
import { resetStandIn, signInAs } from './support/standIn'

const ALL = ['资金账户', '财务管理', '人员列表', '分销员佣金', '店铺二维码']

test.beforeEach(async () => {
  await resetStandIn()
})

for (const { who, phone, rows } of [
  { who: 'an administrator with every code', phone: '13800000001', rows: ALL },
  { who: 'staff with an empty permission tree', phone: '13800000007', rows: [] },
  { who: 'a distributor, whatever it holds', phone: '13800000004', rows: [] },
]) {
  test(`the personal centre shows exactly the rows allowed: ${who}`, async ({ page }) => {
    await signInAs(page, phone)
    await page.goto('/')
    await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/user/)
    await expect(page.locator('[data-test="service-row"]')).toContainText('联系平台客服')
    // Given a list, toHaveText compares number and order too, so [] passes when no row exists. The
    // service row awaited above shows that the page has rendered.
    await expect(page.locator('[data-test="menu-row"] .user-menu__title')).toHaveText(rows)
    // nth counts from 0: index 4 is the fifth entry, 店铺二维码.
    if (rows.length) {
      // Icons follow the entry's place in the table.
      await expect(page.locator('[data-test="menu-row"] img').nth(4)).toHaveAttribute('src', /xcx\/trvx\/user\/user-05\.png$/)
    }
  })
}

test('the settings mark opens the settings page', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await expect(page.locator('[data-test="user-name"]')).toHaveText('陈星辰')
  await page.locator('[data-test="settings"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/set\/set/)
})
