import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'
import { HARNESS_URL } from './harness/address'

// The return pages opened from the order desk against the stand-in: the offline return of a
// rented device and what the desk shows after it.

type Row = Record<string, unknown>

const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const exact = (text: string) => new RegExp(`^\\s*${text}\\s*$`)
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)

const OFFLINE_RETURN = '/inside_route_page/api/merchantOrder/offlineBack/offlineApplyBack'

async function openDesk(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=returns`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), '/pages/order/order')
  await expect(desk(page).locator('[data-test$="-card"]').first()).toBeVisible()
}

async function cardOf(page: Page, key: string): Promise<Locator> {
  const all = desk(page).locator('[data-test$="-card"]')
  const found = desk(page).locator(`[data-order="${key}"]`)
  await expect(async () => {
    if ((await found.count()) === 0) await all.last().scrollIntoViewIfNeeded()
    expect(await found.count()).toBe(1)
  }).toPass()
  return found
}

const buttons = (card: Locator) => card.locator('[data-test="card-button"]')

async function pickCourier(page: Page, name: string): Promise<void> {
  await top(page).locator('[data-test="return-courier"]').click()
  const picker = page.locator('.van-popup--bottom .van-picker').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: exact(name) }).click()
  await picker.locator('.van-picker__confirm').click()
}

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async () => {
  await resetStandIn()
})

test('offline return: both checks send nothing; the return is sent as typed and the desk shows the order returning', async ({ page }) => {
  await openDesk(page)
  const card = await cardOf(page, 'ZL21DONE44')
  await buttons(card).filter({ hasText: exact('线下归还') }).click()
  await expect(top(page).locator('.return-page')).toBeVisible()
  await expect(top(page).locator('[data-test="return-waybill"]')).toHaveAttribute('placeholder', '请输入快递单号')
  await expect(top(page).locator('[data-test="return-courier"]')).toContainText('请选择快递公司')

  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '请选择快递公司')
  await pickCourier(page, '中通快递')
  await expect(top(page).locator('[data-test="return-courier"]')).toContainText('中通快递')
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '请选择快递单号')
  expect(await bodies(OFFLINE_RETURN)).toEqual([])

  await top(page).locator('[data-test="return-waybill"]').fill('ZT7788 001')
  await page.screenshot({ path: 'test-results/returns-offline.png' })
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '归还成功')
  await expect(desk(page)).toBeVisible()
  expect(await bodies(OFFLINE_RETURN)).toEqual([{ rentRecordNo: 'ZL21DONE44', logisticsCompanyNo: 'zhongtong', returnLogisticsNo: 'ZT7788 001' }])
  // The desk reloaded by itself: the order now waits for the store's return confirmation.
  const after = await cardOf(page, 'ZL21DONE44')
  await expect(buttons(after).filter({ hasText: exact('线下归还') })).toHaveCount(0)
  await expect(after).toContainText('归还中')
  await expect(buttons(after).filter({ hasText: exact('确认归还') })).toHaveCount(1)
})

test('offline return: "取消" goes back without sending', async ({ page }) => {
  await openDesk(page)
  await buttons(await cardOf(page, 'ZL18RELEASE')).filter({ hasText: exact('线下归还') }).click()
  await top(page).locator('[data-test="return-waybill"]').fill('SF1')
  await top(page).locator('[data-test="return-cancel"]').click()
  await expect(desk(page)).toBeVisible()
  expect(await bodies(OFFLINE_RETURN)).toEqual([])
})
