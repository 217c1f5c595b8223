import { expect, test, type Locator, type Page } from '@playwright/test'
import { WAREHOUSE_SEED_COUNTS } from '../gateway/data/warehouse'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { bodies } from './support/requests'
import { tapOnHome } from './support/app'

// The store's warehouse list: tabs, cards, search, paging, removals, the spot-check address and route.

test.use({ testIdAttribute: 'data-test' })

/**
 * Returns as soon as the address is right, which may be before any card is drawn. Tests that read
 * the page or the log without retrying wait for cards first.
 */
async function openWarehouse(page: Page) {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await tapOnHome(page, 'app-warehouse')
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index/)
}

const cards = (page: Page) => page.getByTestId('stock-card')
const card = (page: Page, imei: string) => cards(page).filter({ hasText: `imei：${imei}` })
const statusTab = (page: Page, text: string) => page.locator('.warehouse-status .type-tabs__item', { hasText: text })
/**
 * Matches the tab's whole text, so a short class name cannot hit a longer one that contains it.
 * The name is put into the pattern unescaped.
 */
const classTab = (page: Page, text: string) => page.locator('.warehouse-classes .type-tabs__item', { hasText: new RegExp(`^${text}$`) })
/**
 * Pads the id to five digits behind a fixed ten-digit start: 2001 becomes "02001" and the result
 * is "356700000002001". An id above 99999 would make it longer than 15 digits, since padStart does
 * not cut.
 */
const imei = (id: number) => `3567000000${String(id).padStart(5, '0')}`

/**
 * Reads a card into one plain object so that a single comparison covers its whole face. The badge
 * is counted first because innerText would wait for a missing badge until it times out. None of
 * the counts wait, so the card must already be drawn.
 */
async function cardFace(c: Locator) {
  return {
    badge: (await c.getByTestId('spot-badge').count()) ? await c.getByTestId('spot-badge').innerText() : '',
    grade: await c.getByTestId('card-grade').count(),
    warning: await c.getByTestId('card-warning').count(),
    buttons: await c.getByRole('button').allInnerTexts(),
  }
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('seeded cards show their badge, lines and buttons by tab and spot-check state', async ({ page }) => {
  await openWarehouse(page)
  await expect(cards(page)).toHaveCount(20)
  const first = (await bodies('/stockdetail/queryPage'))[0]
  // The first request carries no classId at all. A later change of status tab sends it as an empty
  // string, and toEqual tells the two apart.
  expect(first).toEqual({ pageNum: 1, pageSize: 20, search: '', status: 'PENDING', merchantCode: 'M0001' })
  await expect(page.locator('.warehouse-classes .type-tabs__item')).toHaveText(['全部', '二手手机', '全新手机', '平板', '耳机', '智能手表', '笔记本电脑', '相机', '游戏机'])
  await expect(page.getByTestId('batch-bar')).toHaveCount(0)

  // [tab, detailId, badge, shows grade, warning line, buttons]
  const table: Array<[string, number, string, number, number, string[]]> = [
    ['待质检', 2001, '抽检中待商户寄回', 0, 1, ['查看抽检地址', '发货']],
    ['待质检', 2002, '抽检中待平台签收', 0, 0, ['查看物流', '修改发货信息']],
    ['待质检', 2003, '抽检中待平台质检', 0, 0, []],
    ['待质检', 2005, '抽检中待商户签收', 0, 0, ['查看物流']],
    ['待质检', 2006, '抽检中已完成', 0, 0, []],
    ['待质检', 2007, '', 0, 0, []],
    ['质检不通过', 3101, '', 1, 1, ['查看抽检地址', '发货', '重新提交', '移除']],
    ['质检不通过', 3104, '', 1, 0, ['重新提交', '移除']],
    ['可售', 4002, '', 1, 0, ['查看物流', '修改发货信息', '移除', '云质检报告']],
    ['可售', 4007, '', 1, 0, ['移除', '云质检报告']],
    ['不可用', 5001, '', 1, 1, ['查看抽检地址', '发货', '移除', '云质检报告']],
    ['不可用', 5006, '', 1, 0, ['移除', '云质检报告']],
  ]
  // In the table the warning line goes together with the buttons "查看抽检地址" and "发货": 3101 has all
  // three and 3104 none. No "待质检" row shows a grade.
  for (const [tab, id, badge, grade, warning, buttons] of table) {
    // Rows of one tab stand together, so a tab is tapped when the table reaches it and left alone
    // for its other rows.
    if (!(await statusTab(page, tab).getAttribute('class'))?.includes('is-active')) await statusTab(page, tab).click()
    const c = card(page, imei(id))
    // Waits for the card, since cardFace reads without retrying. The message names the tab and id,
    // which tells a failing row from the others.
    await expect(c, `${tab} ${id}`).toHaveCount(1)
    expect(await cardFace(c), `${tab} ${id}`).toEqual({ badge, grade, warning, buttons })
  }
  // The sellable device with spot-check 1 and the SN holding "&": warning and address, no badge.
  await statusTab(page, '可售').click()
  const sn = card(page, 'SN&X-2024 01')
  await expect(sn).toHaveCount(1)
  expect(await cardFace(sn)).toEqual({ badge: '', grade: 1, warning: 1, buttons: ['查看抽检地址', '发货', '移除', '云质检报告'] })
})

test('the list pages by 20; a search after scrolling shows page 1; class and status tabs restart it', async ({ page }) => {
  await openWarehouse(page)
  await expect(cards(page)).toHaveCount(20)
  // Bringing the twentieth card into view is what loads the second page; no button is pressed for
  // it.
  await cards(page).nth(19).scrollIntoViewIfNeeded()
  await expect(cards(page)).toHaveCount(WAREHOUSE_SEED_COUNTS.pending)
  await expect(page.getByText('没有更多了')).toBeVisible()

  await page.getByTestId('warehouse-search').fill('Mate 60')
  // Typing alone sends nothing.
  expect((await bodies('/stockdetail/queryPage')).map((b) => b.pageNum)).toEqual([1, 2])
  // Two pages are loaded by now, so this shows that a search replaces them and starts from page 1
  // instead of adding to them.
  await page.getByTestId('search-btn').click()
  await expect(cards(page)).toHaveCount(12)
  // The titles are read once, which is sound because the count of 12 was awaited; earlier the list
  // could still hold cards of the old search.
  for (const title of await page.getByTestId('card-title').allInnerTexts()) expect(title).toContain('Mate 60')
  expect((await bodies('/stockdetail/queryPage')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, search: 'Mate 60', status: 'PENDING', merchantCode: 'M0001' })

  // The clear mark empties the search and starts again.
  await page.getByTestId('search-clear').click()
  await expect(page.getByTestId('warehouse-search')).toHaveValue('')
  await expect(cards(page)).toHaveCount(20)
  expect((await bodies('/stockdetail/queryPage')).at(-1)).toMatchObject({ pageNum: 1, search: '' })

  await classTab(page, '平板').click()
  await expect(cards(page)).toHaveCount(4)
  // classId joins the request once a class is chosen, while the status stays as it was.
  expect((await bodies('/stockdetail/queryPage')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, search: '', status: 'PENDING', classId: 7, merchantCode: 'M0001' })
  // Counted before the tap, so that the last check can show the status tab fetching the class list
  // exactly once more.
  const configs = (await standInLog('/mstock/class/queryConfig')).length
  await statusTab(page, '可售').click()
  await expect(classTab(page, '全部')).toHaveClass(/is-active/)
  await expect(card(page, imei(4007))).toBeVisible()
  // Changing the status drops the chosen class: classId goes from 7 to an empty string, in line
  // with "全部" being active again.
  expect((await bodies('/stockdetail/queryPage')).at(-1)).toEqual({ pageNum: 1, pageSize: 20, search: '', status: 'IN', classId: '', merchantCode: 'M0001' })
  await expect.poll(async () => (await standInLog('/mstock/class/queryConfig')).length).toBe(configs + 1)
})

test('one device is removed after its confirmation; a refused removal keeps the popup open', async ({ page }) => {
  await openWarehouse(page)
  await statusTab(page, '可售').click()
  // A locator is looked up anew at each use, so the same one finds the card now and counts 0 after
  // the removal.
  const target = card(page, imei(4007))
  await target.getByRole('button', { name: '移除' }).click()
  const popup = page.locator('.popup-container', { hasText: '移除商品' })
  await expect(popup).toContainText('您确认要移除该设备吗？')
  // Set after the popup is open and for one request: the first confirm is refused, the second goes
  // through.
  await setFault({ path: '/stockdetail/delete', errCode: 500, errMsg: '设备正在出库，不能移除', times: 1 })
  await popup.getByTestId('remove-confirm').click()
  await expect(page.getByText('设备正在出库，不能移除')).toBeVisible()
  // Checked after the error text has appeared, so it describes the popup once the refusal has
  // arrived, not while the request was still running.
  await expect(popup).toBeVisible()
  await popup.getByTestId('remove-confirm').click()
  await expect(popup).toBeHidden()
  await expect(target).toHaveCount(0)
  // Both tries are logged with the same numeric id; the refusal did not change what is sent.
  expect(await bodies('/stockdetail/delete')).toEqual([{ detailId: 4007 }, { detailId: 4007 }])
})

test('batch removal asks for a tick, confirms, sends the ticked ids in list order and unticks every card', async ({ page }) => {
  await openWarehouse(page)
  await statusTab(page, '不可用').click()
  // Waiting for a card of this tab comes first, because a count of 0 for the bar would otherwise
  // hold before the tab is drawn.
  await expect(card(page, imei(5001))).toBeVisible()
  await expect(page.getByTestId('batch-bar')).toHaveCount(0)
  await statusTab(page, '质检不通过').click()
  await expect(card(page, imei(3101))).toBeVisible()

  // Nothing is ticked yet, so the tap ends in a hint, with no dialog to confirm and no request.
  await page.getByTestId('batch-remove').click()
  await expect(page.getByText('至少选择一项')).toBeVisible()
  expect(await standInLog('/stockdetail/deleteBatch')).toHaveLength(0)

  // 3103 is ticked before 3101 on purpose of the check below: the body must read [3101, 3103], so
  // the order of the taps does not count.
  await card(page, imei(3103)).getByTestId('card-tick').click()
  await card(page, imei(3101)).getByTestId('card-tick').click()
  await page.getByTestId('batch-remove').click()
  const dialog = page.locator('.my-dialog', { hasText: '确认批量移除检测报告吗？' })
  await expect(dialog).toContainText('提示')
  await dialog.getByText('确认移除').click()
  await expect(card(page, imei(3101))).toHaveCount(0)
  await expect(card(page, imei(3103))).toHaveCount(0)
  expect(await bodies('/stockdetail/deleteBatch')).toEqual([{ detailIdList: [3101, 3103] }])

  // "全选" ticks every loaded card; a failed removal still unticks them all.
  await page.getByTestId('check-all').click()
  // The and() keeps ticks that are themselves marked checked. The expected number is read once at
  // this point, so no further cards may be loading.
  await expect(cards(page).getByTestId('card-tick').and(page.locator('.is-checked'))).toHaveCount(await cards(page).count())
  // An HTML page with status 502 carries no errMsg to show, so the general network text appears
  // instead of a message from the gateway.
  await setFault({ path: '/stockdetail/deleteBatch', status: 502, rawBody: '<html>Bad Gateway</html>', times: 1 })
  await page.getByTestId('batch-remove').click()
  await page.locator('.my-dialog').getByText('确认移除').click()
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(page.locator('[data-test="card-tick"].is-checked')).toHaveCount(0)
  await expect(page.getByTestId('check-all')).toHaveAttribute('aria-checked', 'false')
})

test('the spot-check address is shown and copied; the parcel route shows its steps with planted markup inert', async ({ page }) => {
  // Has to be registered before openWarehouse, as init scripts run when a page loads. It puts a
  // recorder in place of the clipboard; the same array is reachable as window.__copied, where the
  // test reads it later.
  await page.addInitScript(() => {
    const copied: string[] = []
    Object.defineProperty(window, '__copied', { value: copied })
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } })
  })
  await openWarehouse(page)
  await card(page, imei(2001)).getByRole('button', { name: '查看抽检地址' }).click()
  const dialog = page.locator('.my-dialog', { hasText: '抽检地址' })
  // toHaveText folds runs of whitespace, so the two spaces between name and number count as one
  // here.
  await expect(dialog.getByTestId('sampling-address').locator('p')).toHaveText([
    '请商户将设备寄到以下地址',
    '维乐质检中心  0755-88886666',
    '广东省深圳市南山区科技园北区清华信息港B座3楼',
  ])
  await dialog.getByText('复制收件地址').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The copied text leaves out the introductory line and joins name, phone and address with single
  // spaces. Unlike the check of the dialog, this comparison is exact.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    '维乐质检中心 0755-88886666 广东省深圳市南山区科技园北区清华信息港B座3楼',
  ])

  await card(page, imei(2002)).getByRole('button', { name: '查看物流' }).click()
  const route = page.locator('.popup-container', { hasText: '查看物流' })
  const nodes = route.getByTestId('route-node')
  await expect(nodes).toHaveCount(3)
  await expect(nodes.nth(0)).toContainText('快件已由 福田营业点 揽收')
  // The step's bold mark becomes a real element, so some markup is let through. The checks below
  // show the other side: no img is created and the planted script value stays unset.
  await expect(nodes.nth(0).locator('b')).toHaveText('福田营业点')
  await expect(nodes.nth(1)).toContainText('2024-05-21 08:30:00 东莞市')
  await expect(nodes.nth(2)).toHaveClass(/is-end/)
  await expect(route.locator('img')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()
  // The IMEI is the last part of the path, and the "$" keeps a longer number from matching.
  expect(await standInLog(/\/findRouteByImei\/356700000002002$/)).toHaveLength(1)
  await route.getByRole('button', { name: '确定' }).click()
  await expect(route).toBeHidden()
})

test('the reason opens in full; marked photos preview; a sellable card opens nothing, others their record; back goes home', async ({ page }) => {
  await openWarehouse(page)
  await statusTab(page, '质检不通过').click()
  const rejected = card(page, imei(3001))
  // The closing "›" belongs to the card's line; the dialog opened below is checked for the reason
  // without it.
  await expect(rejected.getByTestId('card-reason')).toHaveText('驳回原因：外观与描述不符。请补拍爱思截图›')
  await expect(card(page, imei(3003)).getByTestId('card-reason')).toHaveText('驳回原因：背面有遮挡，请重新拍摄›')
  await expect(card(page, imei(3002)).getByTestId('card-reason')).toHaveText('驳回原因：包装图不清晰。›')
  await rejected.getByTestId('card-reason').click()
  const modal = page.locator('.van-dialog', { hasText: '原因' })
  await expect(modal).toContainText('外观与描述不符。请补拍爱思截图')
  await modal.getByRole('button', { name: '我知道了' }).click()
  await expect(modal).toBeHidden()
  // Two marked photos (the trailing comma is no photo); the second opens the preview on itself.
  await expect(rejected.getByTestId('card-marked')).toHaveCount(2)
  await rejected.getByTestId('card-marked').nth(1).click()
  // The index counts from 1, so the tapped photo, nth(1), is the second of two.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
  await page.locator('.van-image-preview__swipe-item').nth(1).tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await statusTab(page, '可售').click()
  await card(page, imei(4007)).getByTestId('card-open').click()
  // Status tabs belong to the list page, so this tap succeeding shows that opening the sellable
  // card led nowhere.
  await statusTab(page, '不可用').click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index/)
  await card(page, imei(5007)).getByTestId('card-open').click()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/detail\?id=5007/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index/)
  // Shown again, the list starts from page 1 of the same tab.
  await expect.poll(async () => (await bodies('/stockdetail/queryPage')).at(-1)).toMatchObject({ pageNum: 1, status: 'OFF' })
  await page.getByTestId('warehouse-back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('a search that finds nothing shows the warehouse\'s own empty picture with "暂无相关数据"', async ({ page }) => {
  await openWarehouse(page)
  // The first list must be in before the search, so that the empty picture can only come from the
  // search's result.
  await expect(cards(page)).toHaveCount(20)
  await page.getByTestId('warehouse-search').fill('没有这种设备')
  // Enter starts the search just as the search button does in the paging test.
  await page.getByTestId('warehouse-search').press('Enter')
  const empty = page.getByTestId('no-data')
  await expect(empty).toContainText('暂无相关数据')
  const picture = empty.locator('img')
  await expect(picture).toHaveAttribute('src', /\/static-image\/xcx\/trvx\/warehouse\/empty\.png$/)
  // naturalWidth is 0 until an image has loaded and stays 0 when it cannot be decoded. The src
  // check alone would pass for a file that does not exist.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
})
