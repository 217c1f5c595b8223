import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { tapOnHome } from './support/app'

const GW = '/merchantTeamwork'

/** Requests that reached the stand-in under a path ending with `suffix`. */
function sent(suffix: string) {
  // Resolves to the logged requests, oldest first: callers take `[0]` for the first one and
  // `at(-1)` for the latest. The log is a snapshot, so a request still on its way needs
  // `expect.poll` around the call.
  return standInLog(suffix)
}

/** Navigation attempts the home page logged for routes that are not there yet. */
function failedNavigations(page: Page): string[] {
  // The array is handed back empty and filled later by the listener. Call this before the page is
  // opened, or earlier messages are missed, and read the array at the end of the test.
  const urls: string[] = []
  page.on('console', (message) => {
    // The pattern is anchored at the start and captures the text up to the next blank: "navigateTo
    // /pages/a failed" adds "/pages/a". Other console output is ignored.
    const m = /^navigateTo (\S+) failed/.exec(message.text())
    if (m) urls.push(m[1])
  })
  return urls
}

/**
 * Notices are short-lived (the next request's reply may close one), so the page records every text
 * that appears in it from the start.
 */
async function recordTexts(page: Page) {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // ahead of `goto`. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __seenTexts: string[] }).__seenTexts = seen
    // Watches `document` itself because the body may not exist yet when the init script runs.
    new MutationObserver((records) => {
      for (const record of records) {
        // An added element counts with the text of its whole subtree, so one entry can join
        // several labels. Nodes without text are left out.
        for (const node of Array.from(record.addedNodes)) if (node.textContent) seen.push(node.textContent)
        // Text rewritten inside an existing node adds no node and arrives as a `characterData`
        // record; without this branch, a notice that reuses its element would be missed.
        if (record.type === 'characterData' && record.target.textContent) seen.push(record.target.textContent)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

async function seenTexts(page: Page): Promise<string> {
  // Joins the entries by line breaks so that callers can look for a substring. Gives an empty
  // string when `recordTexts` was not called for the page.
  return page.evaluate(() => ((window as unknown as { __seenTexts?: string[] }).__seenTexts ?? []).join('\n'))
}

/**
 * Signs in before the first navigation, so the app finds the session when it starts. The URL check
 * stops a test early if the app lands on another page. The sign-in records are returned for tests
 * that compare the screen with them.
 */
async function openHome(page: Page, phone: string, merchantCode?: string) {
  const records = await signInAs(page, phone, merchantCode)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  return records
}

test.beforeEach(async () => {
  // Faults without `times` would otherwise carry over into the next test, and the exact request
  // counts below would include the requests of the one before.
  await resetStandIn()
})

test('an administrator sees the seeded figures, tags, status, cards and badges', async ({ page }) => {
  await openHome(page, '13800000001')
  await expect(page.locator('[data-test="store-name"]')).toContainText('星辰数码旗舰店')
  // A count of zero also holds on a page that has not been drawn yet. The store name awaited just
  // above makes sure that the header is there first.
  await expect(page.locator('[data-test="store-arrow"]')).toHaveCount(0)
  // Tags always in table order, whatever order the figures list them.
  await expect(page.locator('.home-header__tag')).toHaveText(['正常接单', '营业中', '商品下架'])
  await expect(page.locator('[data-test="business-status"]')).toContainText('休息中')
  await expect(page.locator('[data-test="status-caret"]')).toBeVisible()
  // Figure and label are matched as one run of text, which ties the number to its label: 18 and 7
  // in each other's place would fail.
  await expect(page.locator('[data-test="day-figures"]')).toContainText('18今日接单数')
  await expect(page.locator('[data-test="day-figures"]')).toContainText('7今日出库')
  await expect(page.locator('[data-test="day-figures"]')).toContainText('45上架商品')

  // 128 unread: the card caps the text, the tab badge carries the full number.
  await expect(page.locator('[data-test="unread-text"]')).toContainText('99+条新消息')
  // 128 is above the card's limit of 99, so the same count reads "99+" there and "128" here.
  await expect(page.locator('.tab-bar__badge')).toHaveText('128')
  await expect(page.locator('[data-test="latest-row"]')).toHaveCount(3)
  await expect(page.locator('[data-test="latest-row"]').first()).toContainText('店铺限流通知')
  await expect(page.locator('[data-test="latest-row"]').first()).toContainText('2024-05-20 18:30')

  await expect(page.locator('[data-test="warning-panel"]')).toContainText('您的星辰数码旗舰店 有（5000）元被平台冻结')
  await expect(page.locator('[data-test="warning-count"]')).toHaveText('3')
  await expect(page.locator('[data-test="penalty-panel"]')).toContainText('您的星辰数码旗舰店 被平台扣除300元')
  await expect(page.locator('[data-test="penalty-count"]')).toHaveText('2')
  await expect(page.locator('[data-test="performance-rate"]')).toHaveText('85.67%')
  await expect(page.locator('[data-test="performance-card"]')).toContainText('恭喜您获得订单奖励，请继续保持')
  await expect(page.locator('[data-test="tile-pendingReview"]')).toContainText('6')
  await expect(page.locator('[data-test="tile-deliverGoods"]')).toContainText('4')
  await expect(page.locator('[data-test="tile-stayLossAssessment"]')).toContainText('2')
  // Given an array, `toHaveText` checks number and order too, so an extra or a moved entry fails.
  await expect(page.locator('[data-test="common-apps"] .apps__cell span')).toHaveText(['商品管理', '订单管理', '售后管理', '仓库管理'])

  // What reached the gateway: the violation lists with their paging, the census for the stored store.
  const [warning] = await sent('/merchantViolationWarning/queryMerchantViolationWarningPage')
  // `toMatchObject` accepts further fields in the body, while the `toEqual` on the census body
  // below does not: that request must carry the store list and nothing else.
  expect(warning.body).toMatchObject({ currPage: 1, pageSize: 999, merchantCode: 'M0001', warningStatus: 1 })
  const [census] = await sent('/goods/getOrderCensus')
  expect(census.body).toEqual({ merchantCodeList: ['M0001'] })
  // The banner request names the store in its path instead of its body, so finding it under this
  // suffix already proves the store code.
  expect((await sent('/merchantHome/homeBannerInfo/M0001')).length).toBeGreaterThan(0)
  // The figures are asked by the opening and again by the first showing, 200 ms later.
  await expect.poll(async () => (await sent('/merchantHome/homeBoardH5New')).length).toBe(2)
})

test('starting business shows the day\'s slots and sends artificialOpen for the stored store', async ({ page }) => {
  await recordTexts(page)
  await openHome(page, '13800000001')
  // The caret marks a status that can still be changed. Waiting for it keeps the tap from coming
  // before the control can open its popover.
  await expect(page.locator('[data-test="status-caret"]')).toBeVisible()
  await page.locator('[data-test="business-status"]').click()
  await page.getByRole('button', { name: '开始营业' }).click()
  const body = page.locator('[data-test="start-business-body"]')
  await expect(page.getByText('开启营业后正常派单，当天不可修改营业状态')).toBeVisible()
  // Slots 1 and 3 of the reply, in table order.
  await expect(body.locator('.start-business__slot')).toHaveText(['上午 (9:00-12:00)', '晚上 (19:00-24:00)'])

  // A failed start keeps the dialog open and the status unchanged.
  await setFault({ path: '/assignOrderHandle/artificialOpen', errCode: 500, errMsg: '营业状态修改失败', times: 1 })
  // Narrowed by its text because the class is not tied to this dialog.
  const confirm = page.locator('.my-dialog__confirm', { hasText: '确认' })
  await confirm.click()
  // Looks through the recorded texts instead of the live page, since the notice may be gone again
  // by the time of the check.
  await expect.poll(() => seenTexts(page)).toContain('营业状态修改失败')
  await expect(body).toBeVisible()
  await expect(page.locator('[data-test="business-status"]')).toContainText('休息中')

  // A slow answer: the merchant taps again while it is on its way; one start is asked.
  await setFault({ path: '/assignOrderHandle/artificialOpen', delayMs: 1000, times: 1 })
  // The taps follow each other without waiting for the reply, which is held back for 1000 ms. They
  // are meant to fall within that wait.
  for (let i = 0; i < 3; i++) await confirm.click()
  await expect(body).toBeHidden()
  await expect(page.locator('[data-test="business-status"]')).toContainText('营业中')
  // Opened by hand: the control no longer offers the popover.
  await page.locator('[data-test="business-status"]').click()
  await expect(page.locator('[data-test="status-popover"]')).toHaveCount(0)
  const opens = await sent(`${GW}/inside_route_page/assignOrderHandle/artificialOpen`)
  // One request from the failed start and one from the three taps. Had the taps not been merged
  // into one start, the log would hold more than two.
  expect(opens.length).toBe(2)
  expect(opens[1].body).toEqual({ merchantCode: 'M0001' })
})

test('tiles and entries open the order desk, product list, warehouse and performance with their queries', async ({ page }) => {
  const failed = failedNavigations(page)
  await openHome(page, '13800000001')
  await expect(page.locator('[data-test="app-warehouse"]')).toBeVisible()
  // Pairs an entry on the home page with the query its page must be opened with. The refund tile
  // and the after-sales entry lead to the same place, `type=4`.
  const desks: Array<[entry: string, query: string]> = [
    ['tile-pendingReview', 'id=2'],
    ['tile-deliverGoods', 'id=4'],
    ['tile-stayLossAssessment', 'id=7'],
    ['tile-refundOnly', 'type=4'],
    ['app-order', 'type=1'],
    ['app-saleafter', 'type=4'],
  ]
  for (const [entry, query] of desks) {
    await tapOnHome(page, entry)
    // The closing `$` rejects further parameters: `id=2&x=1` would not match. The question mark is
    // escaped twice, once for the template string and once for the pattern.
    await expect(page).toHaveURL(new RegExp(`#/pages/order/order\\?${query}$`))
    // Pages lower in the stack stay in the document, so the selector skips frames marked hidden
    // and looks at the one on show.
    await expect(page.locator('.page-frame:not(.is-hidden) .desk')).toBeVisible()
    await page.goBack()
    // Waits until the home page is back, because the next round taps on it again.
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
  }
  // The repair and exchange tiles have no action.
  await tapOnHome(page, 'tile-repairCount')
  // Tapped right after the repair tile, with no step back between them. If that tile had pushed a
  // page, going back from the warehouse would end there and not on the home page.
  await tapOnHome(page, 'app-warehouse')
  await expect(page).toHaveURL(/#\/pages\/warehouse\/index$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  await page.locator('[data-test="performance-head"]').click()
  await expect(page).toHaveURL(/#\/pages\/shopManag\/index/)
  // Every page these entries open exists now: no push failed on the way.
  expect(failed).toEqual([])
})

test('a double tap on an entry, a latest message or a notice opens its page once', async ({ page }) => {
  // Tab pages stay mounted; a pushed page shows up once per push.
  const pushed = (route: string) => () => page.locator(`section[data-route="${route}"]`).count()
  await openHome(page, '13800000001')
  await tapOnHome(page, 'app-goods', 'dblclick')
  await expect(page).toHaveURL(/#\/pages\/product\/product/)
  // The address looks the same after one push or two; the number of mounted sections tells them
  // apart.
  await expect.poll(pushed('pages/product/product')).toBe(1)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  await page.locator('[data-test="latest-row"]').first().dblclick()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail\?id=1001/)
  await expect.poll(pushed('pages/message/messageDetail')).toBe(1)
  await page.goBack()

  await page.locator('.tab-bar__item', { hasText: '消息' }).click()
  await page.locator('[data-test="notice-card"]').first().dblclick()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail\?id=1001/)
  // The detail page was opened once before in this test. A count of 1 therefore also shows that
  // going back took the earlier one out of the document.
  await expect.poll(pushed('pages/message/messageDetail')).toBe(1)
})

test('a store outside the whitelist has an empty fourth entry, and the store name opens the store list', async ({ page }) => {
  // The second argument chooses the store for the session; the checks below belong to M0101.
  await openHome(page, '13800000003', 'M0101')
  await expect(page.locator('[data-test="business-status"]')).toContainText('营业中')
  // This store is already open for business, so its status has no caret, unlike the resting store
  // of the first test.
  await expect(page.locator('[data-test="status-caret"]')).toHaveCount(0)
  await expect(page.locator('[data-test="warning-panel"]')).toContainText('暂无违规预警，请继续保持')
  await expect(page.locator('[data-test="penalty-panel"]')).toContainText('暂无违规治理，请继续保持')
  // The empty cell takes the place of the warehouse entry, so the two checks belong together: one
  // placeholder and no warehouse.
  await expect(page.locator('[data-test="app-empty"]')).toHaveCount(1)
  await expect(page.locator('[data-test="app-warehouse"]')).toHaveCount(0)
  // No messages at all: the heading alone and no badge on the messages tab.
  await expect(page.locator('[data-test="latest-row"]')).toHaveCount(0)
  await expect(page.locator('[data-test="unread-text"]')).toHaveCount(0)
  await expect(page.locator('[data-test="store-arrow"]')).toBeVisible()
  await page.locator('[data-test="store-name"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/selStoreList\/selStoreList\?hasSel=1/)
})

test('a distributor sees its card, copies the payee account and switches company', async ({ page }) => {
  const records = await openHome(page, '13800000004')
  const card = page.locator('[data-test="distributor-card"]')
  // The card is the signed-in distributor's own: the name of the role record, as the personal centre shows it.
  expect(records.roleInfo.name).toBe('赵优租')
  await expect(card.locator('.distributor__name')).toHaveText('赵优租')
  await expect(card).toContainText('收款人姓名：赵优租')
  await expect(card).toContainText('支付宝账号：lifenxiao@example.com')
  await expect(page.locator('[data-test="commission-row"]')).toHaveText([
    /个人租：租金：5% 销售金：3% 买断金：2%/,
    /企租：租金：4.5% 销售金：2.5% 买断金：1%/,
  ])
  await expect(page.locator('[data-test="latest-messages"]')).toHaveCount(0)
  // No figures are asked for a distributor.
  expect(await sent('/merchantHome/homeBoardH5New')).toHaveLength(0)

  await page.locator('[data-test="copy-account"]').click()
  await expect(page.getByText('支付宝账号复制成功')).toBeVisible()

  await page.getByText('切换公司').click()
  const dialog = page.locator('[data-test="company-dialog"]')
  await expect(dialog.locator('.company-box__row').first()).toContainText('(当前公司）')
  await dialog.getByText('优租分销二部').click()
  await expect(dialog).toBeHidden()
  await expect(page.locator('[data-test="store-name"]')).toContainText('优租分销二部')
  // The stored value is JSON, so the code sits in quotes and has to be parsed before comparing. A
  // missing key becomes `null` and fails the check.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('trelvix:merchantCode') ?? 'null'))).toBe('M0202')
  // The card was already loaded for the first company, so the latest request is the one that
  // counts. It is polled because it may follow the change of name on the page.
  await expect.poll(async () => (await sent('/merchantHome/distributorInfo')).at(-1)?.body).toMatchObject({ merchantCode: 'M0202' })
  await page.getByText('切换公司').click()
  // The rows keep their order after the switch; the mark moves from the first row to the second.
  await expect(dialog.locator('.company-box__row').nth(1)).toContainText('(当前公司）')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
})

test('a distributor\'s large performance figures each stay inside their own cell', async ({ page }) => {
  // `data` takes the place of the seeded figures and must be set before the page opens, as the
  // card is loaded on opening.
  await setFault({
    path: '/merchantHome/distributorInfo',
    data: { realName: '赵优租', orderQuantity: 123456, totalRevenue: '1234567.89', settled: '1000000.00', toBeSettled: '234567.89', sysUserOrg: [] },
  })
  await openHome(page, '13800000004')
  const figures = page.locator('[data-test="distributor-card"] .home-tile b')
  // Waits for the long figures before measuring, since boxes taken earlier would belong to other
  // text.
  await expect(figures).toHaveText(['123456', '1234567.89', '1000000.00', '234567.89'])
  const card = await page.locator('[data-test="distributor-card"]').boundingBox()
  const boxes = await Promise.all([0, 1, 2, 3].map((i) => figures.nth(i).boundingBox()))
  expect(card && boxes.every(Boolean)).toBeTruthy()
  // The assertion above has already failed the test if a box is missing; this return and the one
  // in the loop narrow the types for the compiler.
  if (!card) return
  // `right` holds the edge the next figure may not cross. With the card at 10 and a first figure
  // at 20 that is 60 wide, it goes from 10 to 80, and the second figure must start at 80 or
  // beyond.
  let right = card.x
  for (const box of boxes) {
    if (!box) return
    // Left to right, apart from each other, and inside the card.
    expect(box.x).toBeGreaterThanOrEqual(right)
    right = box.x + box.width
  }
  expect(right).toBeLessThanOrEqual(card.x + card.width)
})

test('a failed violation list shows its message and a failure to retry, never "no warning"', async ({ page }) => {
  // `times: 1` uses the rule up on the first load, so the retry further down gets the seeded
  // answer.
  await setFault({ path: '/merchantViolationWarning/queryMerchantViolationWarningPage', errCode: 5001, errMsg: '预警服务繁忙', times: 1 })
  await recordTexts(page)
  await openHome(page, '13800000001')
  await expect.poll(() => seenTexts(page)).toContain('预警服务繁忙')
  const panel = page.locator('[data-test="warning-panel"]')
  await expect(panel.locator('[data-test="panel-retry"]')).toHaveText('加载失败，点击重试')
  await expect(panel).not.toContainText('暂无违规预警')
  // The penalty panel has a request of its own and must fill although its neighbour failed.
  await expect(page.locator('[data-test="penalty-count"]')).toHaveText('2')
  // The tap asks again instead of opening the list; the answer fills the panel.
  await panel.locator('[data-test="panel-retry"]').click()
  await expect(panel).toContainText('您的星辰数码旗舰店 有（5000）元被平台冻结')
  await expect(page.locator('[data-test="warning-count"]')).toHaveText('3')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

// Each card whose first load fails offers the retry in its place; the next load is answered. (A dropped
// connection is asked again by the browser itself, so the failures here are answers that are no envelope.)
const REFUSED = { errCode: 5001, errMsg: '服务繁忙' }
const HTML_PAGE = { status: 502, rawBody: '<html><body>Bad Gateway</body></html>' }
// `times` has to cover the loads that happen before the retry is tapped. With 1 instead of 2 for
// the pending orders, the second load would succeed and the retry would vanish by itself. The
// performance card has two rows because it needs two requests, and a failure of either must show.
for (const { name, path, times, fault, card, shown } of [
  { name: 'the penalty panel', path: '/queryMerchantViolationPage', times: 1, fault: REFUSED, card: 'penalty-panel', shown: '您的星辰数码旗舰店 被平台扣除300元' },
  { name: 'the latest messages', path: '/lastNewMessage', times: 1, fault: HTML_PAGE, card: 'latest-messages', shown: '店铺限流通知' },
  { name: 'the performance card (categories)', path: '/getIndexCateList', times: 1, fault: { status: 200, rawBody: '' }, card: 'performance-card', shown: '85.67%' },
  { name: 'the performance card (figures)', path: '/merchantHome/merchantPerformance', times: 1, fault: HTML_PAGE, card: 'performance-card', shown: '85.67%' },
  // Opening and first showing both ask the figures.
  { name: 'the pending orders', path: '/homeBoardH5New', times: 2, fault: REFUSED, card: 'pending-orders', shown: '6待审核' },
]) {
  test(`${name}: a failed load shows a failure to retry, and the retry shows the answer`, async ({ page }) => {
    await setFault({ path, times, ...fault })
    await openHome(page, '13800000001')
    const retry = page.locator(`[data-test="${card}"] [data-test="panel-retry"]`)
    await expect(retry).toHaveText('加载失败，点击重试')
    await retry.click()
    await expect(page.locator(`[data-test="${card}"]`)).toContainText(shown)
    await expect(retry).toHaveCount(0)
  })
}

test('with every home request failing the page claims no data, keeps its controls and stays usable', async ({ page }) => {
  for (const path of [
    '/homeBoardH5New',
    '/homeBannerInfo/M0001',
    '/queryBusinessStatus',
    '/lastNewMessage',
    '/queryMerchantViolationWarningPage',
    '/queryMerchantViolationPage',
    '/getIndexCateList',
    '/merchantWhitelist/isExist',
    '/getOrderCensus',
  ]) {
    // Without `times` the rule stays in force, so loads repeated by the page or the browser fail
    // as well.
    await setFault({ path, drop: true })
  }
  await openHome(page, '13800000001')
  // The log shows that the page has begun asking, and the hidden loading toast that it has
  // finished waiting. The zero counts below would otherwise pass on a page still loading.
  await expect.poll(async () => (await sent('/assignOrderHandle/queryBusinessStatus')).length).toBeGreaterThan(0)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(page.locator('[data-test="store-name"]')).toHaveText('')
  await expect(page.locator('.home-header__tag')).toHaveCount(0)
  // Figures that never came read as a dash, not as zero.
  await expect(page.locator('[data-test="day-figures"]')).toHaveText(/--今日接单数\s*--今日出库\s*--上架商品/)
  await expect(page.locator('[data-test="pending-orders"] .home-tile b')).toHaveText(['--', '--', '--'])
  for (const card of ['warning-panel', 'penalty-panel', 'latest-messages', 'performance-card', 'pending-orders']) {
    await expect(page.locator(`[data-test="${card}"] [data-test="panel-retry"]`)).toHaveText('加载失败，点击重试')
  }
  await expect(page.locator('[data-test="warning-panel"]')).not.toContainText('暂无违规预警')
  await expect(page.locator('[data-test="penalty-panel"]')).not.toContainText('暂无违规治理')
  // A status that never came offers a retry, not "休息中".
  await expect(page.locator('[data-test="business-status"]')).toHaveCount(0)
  await expect(page.locator('.home-header__status-wrap [data-test="panel-retry"]')).toHaveText('加载失败，点击重试')
  // An unanswered whitelist request is treated like a store outside the list: the fourth entry
  // stays empty.
  await expect(page.locator('[data-test="app-empty"]')).toHaveCount(1)
  // The other tabs still answer.
  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
})
