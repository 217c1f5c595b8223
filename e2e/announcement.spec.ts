import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setAnnouncement, signInAs, standInLog } from './support/standIn'
import { toBackgroundAndBack } from './support/app'

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  // Record the quit instead of letting the browser ignore it.
  await page.addInitScript(() => {
    ;(window as unknown as { __quits: number }).__quits = 0
    window.close = () => {
      ;(window as unknown as { __quits: number }).__quits += 1
    }
  })
})

const quits = (page: Page) => page.evaluate(() => (window as unknown as { __quits: number }).__quits)

test('(h) an open announcement stops the app; "我知道了" quits; closing the switch returns home', async ({ page }) => {
  await setAnnouncement({ isOpen: true, content: '系统升级中，<b>暂停</b>使用' })
  await signInAs(page, '13800000001')
  await page.addInitScript(() => localStorage.setItem('trelvix:isPre', JSON.stringify('true')))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/announcement\/announcement/)
  // Shown as text: the markup is not interpreted.
  await expect(page.locator('[data-test="announcement-content"]')).toHaveText('系统升级中，<b>暂停</b>使用')
  await page.getByText('我知道了').click()
  expect(await quits(page)).toBe(1)
  expect((await standInLog()).some((e) => e.path.startsWith('/resources/config/announcement.json'))).toBe(true)

  // Still open: coming back to the front keeps the stop page. The page asks at once, the app
  // 500 ms after the return and, told the switch is open, opens the stop page afresh, which asks again.
  const asked = async () => (await standInLog('/resources/config/announcement.json')).length
  const before = await asked()
  await toBackgroundAndBack(page)
  await expect.poll(asked).toBeGreaterThanOrEqual(before + 3)
  await expect(page).toHaveURL(/#\/pages\/announcement\/announcement/)
  await expect(page.locator('[data-test="announcement-content"]')).toHaveText('系统升级中，<b>暂停</b>使用')

  await setAnnouncement({ isOpen: false, content: '' })
  await toBackgroundAndBack(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Audit mode is restored from isPre: the home page's requests go to the pre-release gateway.
  await expect.poll(async () => (await standInLog()).filter((e) => e.path.startsWith('/merchantTeamwork') && e.pre).length).toBeGreaterThan(0)
})

test('(h2) closing the switch without a stored token returns to sign-in', async ({ page }) => {
  await setAnnouncement({ isOpen: true, content: '维护公告' })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/announcement\/announcement/)
  await expect(page.getByText('维护公告')).toBeVisible()
  await setAnnouncement({ isOpen: false, content: '' })
  await toBackgroundAndBack(page)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
})
