import { expect, test } from '@playwright/test'
import { resetStandIn, setAnnouncement, setFault, signInAs, standInLog } from './support/standIn'
import { openLogin, toBackgroundAndBack } from './support/app'

// What the sign-in pages look like at phone size with awkward content, and how they hold up
// when the web host answers badly.

test.beforeEach(async () => {
  await resetStandIn()
})

test('a dialog whose text is taller than the screen scrolls from its first line', async ({ page }) => {
  await openLogin(page)
  await page.locator('[data-test="forgot"]').click()
  const text = page.locator('.my-dialog__text').filter({ visible: true })
  await expect(text).toContainText('如忘记登录密码')
  // Forty lines: far more than the 844 px the phone shows.
  await text.evaluate((el) => {
    el.innerHTML = Array.from({ length: 40 }, (_, i) => `第${i + 1}行`).join('<br>')
  })
  const body = page.locator('.my-dialog__body').filter({ visible: true })
  const geometry = await body.evaluate((el) => {
    el.scrollTop = 0
    const first = el.querySelector('.my-dialog__text') as HTMLElement
    return { bodyTop: el.getBoundingClientRect().top, textTop: first.getBoundingClientRect().top, scrolls: el.scrollHeight > el.clientHeight }
  })
  expect(geometry.scrolls).toBe(true)
  expect(geometry.textTop).toBeGreaterThanOrEqual(geometry.bodyTop)
  await expect(page.getByText('我知道了')).toBeInViewport()
})

test('store cards with long names keep the role badge on one line and clear of the corner tag', async ({ page }) => {
  const rows = [
    { merchantCode: 'M0101', merchantName: '深圳市某某某某数码科技有限公司华南第一分公司营业部', shopName: '云帆通讯超级长的店铺名称旗舰店官方直营', roleCode: 'Merchant_Admin_Role', roleName: '管理员' },
    { merchantCode: 'M0102', merchantName: '商家二', shopName: '店铺二', roleCode: 'Merchant_Admin_Role', roleName: '管理员' },
  ]
  await setFault({ path: '/merchantBaseInfo/queryMerchantSwitchList', errCode: 0, data: { data: rows, totalNum: 2, totalPages: 1, currPage: 1 } })
  // The store switch from home: the current store (M0101) carries the corner tag.
  await signInAs(page, '13800000003', 'M0101')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.locator('[data-test="store-name"]').click()
  await expect(page).toHaveURL(/selStoreList/)

  const card = page.locator('[data-test="store-card"]').first()
  const role = card.locator('.card__role')
  const tag = card.locator('[data-test="current-tag"]')
  await expect(tag).toHaveText('已选店铺')
  const roleBox = (await role.boundingBox())!
  const tagBox = (await tag.boundingBox())!
  const lineHeight = await role.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || el.getBoundingClientRect().height)
  // One line of text, and no overlap with the tag in the corner.
  expect(roleBox.height).toBeLessThan(lineHeight * 1.8)
  const overlaps = roleBox.x < tagBox.x + tagBox.width && tagBox.x < roleBox.x + roleBox.width && roleBox.y < tagBox.y + tagBox.height && tagBox.y < roleBox.y + roleBox.height
  expect(overlaps).toBe(false)
})

test('a failing announcement host does not lift a stop in force', async ({ page }) => {
  await setAnnouncement({ isOpen: true, content: '系统维护中' })
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/announcement\/announcement/)
  await expect(page.getByText('系统维护中')).toBeVisible()

  const asked = async () => (await standInLog('/resources/config/announcement.json')).length
  for (const fault of [{ status: 500, rawBody: '<html><body>502 Bad Gateway</body></html>' }, { rawBody: '' }]) {
    await setFault({ path: '/resources/config/announcement.json', ...fault })
    const before = await asked()
    await toBackgroundAndBack(page)
    // Both asks after the return (the page's at once, the app's 500 ms later) get the failure.
    await expect.poll(asked).toBeGreaterThanOrEqual(before + 2)
    await expect(page).toHaveURL(/#\/pages\/announcement\/announcement/)
    await expect(page.getByText('系统维护中')).toBeVisible()
  }
})
