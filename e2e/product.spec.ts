import { expect, test, type Page } from '@playwright/test'
import { PRODUCT_SEED_COUNTS } from '../gateway/data/product'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { tapOnHome } from './support/app'

/**
 * Keeps the order of the log entries, which callers rely on when they take the first, second or
 * last body. An empty array means no request matched. The bodies are unknown, so a test casts them
 * before reading a field.
 */
async function bodies(suffix: string): Promise<unknown[]> {
  return (await standInLog(suffix)).map((entry) => entry.body)
}

/**
 * Stops once the address is right and does not wait for cards, because one test opens the page
 * with its list request set to fail. A test that needs a full list waits for the card count
 * itself.
 */
async function openProducts(page: Page, phone = '13800000001', merchantCode?: string) {
  await signInAs(page, phone, merchantCode)
  await page.goto('/')
  await tapOnHome(page, 'app-goods')
  await expect(page).toHaveURL(/#\/pages\/product\/product/)
}

const cards = (page: Page) => page.locator('[data-test="product-card"]')

// Without the reset, a product shelved or deleted by one test would be gone for the next, and
// exact request counts would include earlier tests.
test.beforeEach(async () => {
  await resetStandIn()
})

test('the product list pages by 20 as it scrolls', async ({ page }) => {
  await openProducts(page)
  await expect(cards(page)).toHaveCount(20)
  // The index is the loaded count minus one: card 19 is the last of 20, and bringing it into view
  // asks for page 2. Card 39 does the same for page 3.
  await cards(page).nth(19).scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(40)
  await cards(page).nth(39).scrollIntoViewIfNeeded()
  // Three pages of 20 must bring the whole list, so the seed count has to be above 40 and no
  // higher than 60 for the page numbers below to hold.
  await expect(cards(page)).toHaveCount(PRODUCT_SEED_COUNTS.onSale)
  const pages = (await bodies('/goods/getGoodsSpuBlendMerchantList')) as Array<Record<string, unknown>>
  expect(pages.map((b) => [b.pageNum, b.pageSize])).toEqual([[1, 20], [2, 20], [3, 20]])
  // With no search typed the title is sent as an empty string, not left out.
  expect(pages[0]).toEqual({ pageNum: 1, pageSize: 20, enableFlag: 0, productTitle: '' })

  // On sale: "下架" and "修改库存" (not for drop-shipped ones), never "删除".
  await expect(cards(page).first().getByRole('button')).toHaveText(['下架', '修改库存'])
  await expect(cards(page).nth(3)).toContainText('代发')
  await expect(cards(page).nth(3).getByRole('button')).toHaveText(['下架'])
  await expect(cards(page).first()).toContainText('租金：¥10/天')
  await expect(cards(page).nth(1)).toContainText('租金：¥11/天--¥21/天')

  // Another status tab: type tabs back to "全部", reloaded for the new status.
  await page.locator('.product-tabs .type-tabs__item', { hasText: '审核不通过' }).click()
  // The count waits for the new tab's list. Without it, the first card could still be one from the
  // tab just left.
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).first().getByRole('button')).toHaveText(['审核不通过原因?', '删除'])
  await cards(page).first().getByRole('button', { name: /审核不通过原因/ }).click()
  await expect(page.locator('[data-test="refuse-reason"]')).toContainText('商品主图不清晰')
  await page.getByRole('button', { name: '关闭' }).click()
  const types = (await bodies('/goods/getGoodsSpuType')) as Array<Record<string, unknown>>
  // The newest type request is the one for the tab just opened, hence the last body.
  expect(types.at(-1)).toEqual({ auditingStatus: 2, merchantCodeList: ['M0001'] })
  await page.locator('.product-tabs .type-tabs__item', { hasText: '待审核' }).click()
  await expect(cards(page)).toHaveCount(3)
  // No buttons would also be found on an empty list, so the count of three cards before this gives
  // the check its meaning.
  await expect(cards(page).first().getByRole('button')).toHaveCount(0)
})

test('stock is edited with the fill-down menu and saved in one batch', async ({ page }) => {
  await openProducts(page)
  await cards(page).first().getByRole('button', { name: '修改库存' }).click()
  const rows = page.locator('[data-test="stock-row"]')
  await expect(rows).toHaveCount(3)
  await expect(page.locator('[data-test="stock-table"] th')).toHaveText(['颜色', '内存', '*库存'])
  await rows.nth(0).locator('[data-test="stock-input"]').fill('9')
  // Opened on the third row, the menu shows that row's stock but copies the first row's.
  await rows.nth(2).locator('[data-test="stock-pen"]').click()
  await expect(page.locator('[data-test="stock-menu"]')).toContainText('库存 11件')
  await page.locator('[data-test="fill-down"]').click()
  // Covers the first row too: filling down leaves the source row at 9 while the other two change
  // to it.
  for (let i = 0; i < 3; i++) await expect(rows.nth(i).locator('[data-test="stock-input"]')).toHaveValue('9')
  await page.locator('[data-test="stock-confirm"]').click()
  await expect(page.locator('[data-test="stock-table"]')).toBeHidden()
  const [batch] = await bodies('/goods/updateSkuStockBatch')
  // Quantities travel as the text of the input, while the ids stay numbers. The row that was typed
  // in and the two filled ones go out together.
  expect(batch).toEqual([
    { id: 500000, virtualInventoryQuantity: '9' },
    { id: 500001, virtualInventoryQuantity: '9' },
    { id: 500002, virtualInventoryQuantity: '9' },
  ])
  // Three rows of 9 make 27, so the card shows the saved stock and not the total from before.
  await expect(cards(page).first()).toContainText('总库存：27')
})

test('the copy menu of the lowest row stays on screen and off the sheet\'s buttons', async ({ page }) => {
  await openProducts(page)
  await cards(page).first().getByRole('button', { name: '修改库存' }).click()
  const rows = page.locator('[data-test="stock-row"]')
  await expect(rows).toHaveCount(3)
  await rows.nth(2).locator('[data-test="stock-pen"]').click()
  const menu = page.locator('[data-test="stock-menu"]')
  await expect(menu).toContainText('库存 11件')
  // The last row has the least room below it, so its menu opens upwards.
  await expect(menu).toHaveClass(/is-above/)
  const box = await menu.boundingBox()
  const confirm = await page.locator('[data-test="stock-confirm"]').boundingBox()
  expect(box && confirm).toBeTruthy()
  // The expectation above already fails the test when a box is missing; this return narrows the
  // types, which expect does not do.
  if (!box || !confirm) return
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.x).toBeGreaterThanOrEqual(0)
  // Screen y grows downwards, so the menu's bottom edge must not pass the button's top edge. A
  // menu at y 300 with height 80 ends at 380 and clears a button starting at 400.
  expect(box.y + box.height).toBeLessThanOrEqual(confirm.y)
  // The confirm button is not covered: a tap on it saves.
  await page.locator('[data-test="fill-down"]').click()
  await page.locator('[data-test="stock-confirm"]').click()
  await expect(page.locator('[data-test="stock-table"]')).toBeHidden()
  expect(await bodies('/goods/updateSkuStockBatch')).toHaveLength(1)
})

test('a product is taken off sale after the barring check', async ({ page }) => {
  await openProducts(page)
  await cards(page).first().getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('您确认要下架该商品吗？')).toBeVisible()
  await page.locator('[data-test="popup-confirm"]').click()
  await expect(page.getByText('您确认要下架该商品吗？')).toBeHidden()
  // The barring check is asked once, for the signed-in store, before the change goes out.
  expect(await bodies('/goods/getMerchantGovernInfo')).toEqual([{ merchantCode: 'M0001' }])
  // A flag of 1 takes the product off sale and 0 puts it back, the same 0 the list request uses
  // for products on sale.
  expect(await bodies('/goods/goodsSpuUpOrDown')).toEqual([
    { enableFlag: 1, merchantCodeList: ['M0001'], merchantType: 2, spuIds: [50000] },
  ])
  // Retries until the list has dropped the product, so the tab change below starts from a settled
  // page.
  await expect(cards(page).first()).not.toContainText('第1款')
  await page.locator('.product-tabs .type-tabs__item', { hasText: '已下架' }).click()
  await expect(cards(page).first()).toContainText('第1款')
  await expect(cards(page).first().getByRole('button')).toHaveText(['上架', '修改库存', '删除'])

  // And back on sale from the off-sale tab.
  await cards(page).first().getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('您确认要上架该商品吗？')).toBeVisible()
  // An action on a locator with two matches throws, so :visible keeps out the button of a dialog
  // that is closed but still in the page.
  await page.locator('[data-test="popup-confirm"]:visible').click()
  await expect(page.getByText('您确认要上架该商品吗？')).toBeHidden()
  // Index 1, because the off-sale change made earlier in this test is entry 0.
  expect((await bodies('/goods/goodsSpuUpOrDown'))[1]).toEqual({ enableFlag: 0, merchantCodeList: ['M0001'], merchantType: 2, spuIds: [50000] })
  await page.locator('.product-tabs .type-tabs__item', { hasText: '上架中' }).click()
  await expect(cards(page).first()).toContainText('第1款')
})

test('taps on a confirm button while its answer is on the way ask once', async ({ page }) => {
  await openProducts(page)
  await cards(page).first().getByRole('button', { name: '下架' }).click()
  // The one-second delay keeps the dialog open, so the second click lands while the first answer
  // is pending. With times at 1 the fault is used up by that request.
  await setFault({ path: '/goods/goodsSpuUpOrDown', delayMs: 1000, times: 1 })
  const confirm = page.locator('[data-test="popup-confirm"]:visible')
  await confirm.click()
  await confirm.click()
  await expect(page.getByText('您确认要下架该商品吗？')).toBeHidden()
  expect(await bodies('/goods/goodsSpuUpOrDown')).toHaveLength(1)

  await page.locator('.product-tabs .type-tabs__item', { hasText: '已下架' }).click()
  await expect(cards(page).first()).toContainText('第1款')
  // Products on sale have no delete button, so the product taken off sale above is the one deleted
  // here, again under id 50000.
  await cards(page).first().getByRole('button', { name: '删除' }).click()
  await setFault({ path: '/goods/delGoods', delayMs: 1000, times: 1 })
  await confirm.click()
  await confirm.click()
  await expect(page.getByText('您确认要删除该商品吗？')).toBeHidden()
  expect(await bodies('/goods/delGoods')).toEqual([{ id: 50000 }])

  await cards(page).first().getByRole('button', { name: '修改库存' }).click()
  await setFault({ path: '/goods/updateSkuStockBatch', delayMs: 1000, times: 1 })
  await page.locator('[data-test="stock-confirm"]').click()
  await page.locator('[data-test="stock-confirm"]').click()
  await expect(page.locator('[data-test="stock-table"]')).toBeHidden()
  expect(await bodies('/goods/updateSkuStockBatch')).toHaveLength(1)
})

test('a barred store gets the reason for shelving and stock, and can still delete', async ({ page }) => {
  // This account and store are seeded with a restriction, which the barring check returns.
  await openProducts(page, '13800000003', 'M0102')
  await cards(page).first().getByRole('button', { name: '下架' }).click()
  await expect(page.getByText('您当前涉嫌违规已限制上架操作！')).toBeVisible()
  await expect(page.getByText('限制周期:2024-06-01 00:00:00至2099-06-30 23:59:59')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  await cards(page).first().getByRole('button', { name: '修改库存' }).click()
  await expect(page.getByText('您当前涉嫌违规已限制上架操作！')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()
  // Both actions stop at the check: no shelving change is sent, and the stock rows are not even
  // fetched.
  expect(await bodies('/goods/goodsSpuUpOrDown')).toEqual([])
  expect(await bodies('/goods/getSkuStockBySpuCode')).toEqual([])

  await page.locator('.product-tabs .type-tabs__item', { hasText: '已下架' }).click()
  await expect(cards(page)).toHaveCount(2)
  await cards(page).first().getByRole('button', { name: '删除' }).click()
  await page.locator('[data-test="popup-confirm"]').click()
  // Going from two cards to one shows the delete went through for a barred store, with the usual
  // confirm dialog.
  await expect(cards(page)).toHaveCount(1)
  expect((await bodies('/goods/delGoods')).length).toBe(1)
})

test('opening a product without the payment app says so', async ({ page }) => {
  await openProducts(page)
  await cards(page).first().locator('[data-test="product-text"]').click()
  // The notice gets its own limit of 8 seconds, since it may follow the tap with some delay.
  await expect(page.getByText('未安装支付宝')).toBeVisible({ timeout: 8000 })
})

test('the search field searches on the keyboard\'s Enter key as on its button', async ({ page }) => {
  await openProducts(page)
  await expect(cards(page)).toHaveCount(20)
  // Taken from the page and trimmed, because the same text is later compared exactly with the
  // title sent. It must fit a single seeded product, as one card is expected.
  const title = (await cards(page).nth(2).locator('.product-card__title').innerText()).trim()
  await page.locator('[data-test="product-search"]').fill(title)
  await page.locator('[data-test="product-search"]').press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText(title)
  // Opening the page already logged a request with an empty title, so the search is the last one.
  // It starts again from page 1.
  const asked = (await bodies('/goods/getGoodsSpuBlendMerchantList')).at(-1)
  expect(asked).toEqual({ pageNum: 1, pageSize: 20, enableFlag: 0, productTitle: title })
  // The list ended with its one row: the end line, no further page asked.
  await expect(page.getByText('没有更多了')).toBeVisible()
})

test('a product list that fails to load offers a retry, never the empty text', async ({ page }) => {
  // Set before the page opens, or the first list request would already have succeeded. It fails
  // once, which lets the retry through, and the body is HTML where the app expects data.
  await setFault({ path: '/goods/getGoodsSpuBlendMerchantList', status: 502, rawBody: '<html><body>Bad Gateway</body></html>', times: 1 })
  await openProducts(page)
  await expect(page.locator('[data-test="load-failed"]')).toBeVisible()
  // Checked while the failure notice is showing, so a failed load is not passed off as an empty
  // list.
  await expect(page.getByText('暂无数据')).toHaveCount(0)
  await page.locator('[data-test="retry"]').click()
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('[data-test="load-failed"]')).toHaveCount(0)
})
