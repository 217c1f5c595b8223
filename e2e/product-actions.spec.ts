import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { tapOnHome } from './support/app'

async function openProducts(page: Page) {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await tapOnHome(page, 'app-goods')
  await expect(page).toHaveURL(/#\/pages\/product\/product/)
  await expect(cards(page)).toHaveCount(20)
}

const cards = (page: Page) => page.locator('[data-test="product-card"]')
const shield = (page: Page) => page.locator('[data-test="tap-shield"]')
const openPopups = (page: Page) => page.locator('.popup-container:visible')

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Whether a popup's veil is still on screen (it fades out when its popup closes). */
function veilShown(page: Page): Promise<boolean> {
  return page.evaluate(() => [...document.querySelectorAll('.van-overlay')].some((el) => getComputedStyle(el).display !== 'none'))
}

/**
 * A hasty user: taps the dialog's confirm button and the card's button below it in turn, as fast as
 * the fingers go, ten taps at least and on for a few more once the dialog has gone from the screen.
 */
async function tapHastily(page: Page, confirm: { x: number; y: number }, action: { x: number; y: number }) {
  let taps = 0
  let afterClose = 0
  while ((taps < 10 || afterClose < 4) && taps < 200) {
    const at = taps % 2 === 0 ? confirm : action
    await page.touchscreen.tap(at.x, at.y)
    taps += 1
    if (!(await veilShown(page))) afterClose += 1
  }
}

test.beforeEach(async () => {
  await resetStandIn()
})

test.describe('taps through a closing dialog', () => {
  const cases = [
    { action: '下架', confirm: '[data-test="popup-confirm"]', request: '/goods/goodsSpuUpOrDown' },
    { action: '修改库存', confirm: '[data-test="stock-confirm"]', request: '/goods/updateSkuStockBatch' },
  ]
  for (const { action, confirm, request } of cases) {
    test(`fast taps on "${action} → 确认" send the change once`, async ({ page }) => {
      await openProducts(page)
      const button = cards(page).first().getByRole('button', { name: action })
      const actionAt = await centre(button)
      await button.click()
      const confirmButton = page.locator(`${confirm}:visible`)
      // Where the button rests once the dialog has come in (a sheet slides up).
      await confirmButton.click({ trial: true })
      await tapHastily(page, await centre(confirmButton), actionAt)

      await expect(shield(page)).toHaveCount(0)
      await expect(openPopups(page)).toHaveCount(0)
      expect(await standInLog(request)).toHaveLength(1)
    })
  }
})

test.describe('a failed transfer is told', () => {
  test('a "下架" on a dropped connection says so and keeps the dialog for another try', async ({ page }) => {
    await openProducts(page)
    await cards(page).first().getByRole('button', { name: '下架' }).click()
    // Every attempt dropped: the browser itself sends a POST again once when a kept-alive connection drops.
    await setFault({ path: '/goods/goodsSpuUpOrDown', drop: true })
    await page.locator('[data-test="popup-confirm"]:visible').click()
    await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
    await expect(page.getByText('您确认要下架该商品吗？')).toBeVisible()
    expect((await standInLog('/goods/goodsSpuUpOrDown')).every((entry) => entry.faulted)).toBe(true)

    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('您确认要下架该商品吗？')).toBeHidden()
    await expect(cards(page).first()).toContainText('第1款')
  })

  for (const path of ['/goods/getMerchantGovernInfo', '/goods/getSkuStockBySpuCode']) {
    test(`"修改库存" with ${path} dropped says so and opens nothing`, async ({ page }) => {
      await openProducts(page)
      await setFault({ path, drop: true })
      await cards(page).first().getByRole('button', { name: '修改库存' }).click()
      await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
      await expect(page.locator('[data-test="stock-table"]')).toHaveCount(0)
      expect(await standInLog('/goods/updateSkuStockBatch')).toEqual([])
    })
  }
})
