import { expect, test, type Locator, type Page } from '@playwright/test'
import { EVENT_LOG_SEED } from '../gateway/data/orderDetail'
import { orderData } from '../gateway/data/orders'
import { resetStandIn, seededFile, seededPicture, setFault, signInAs, standInLog } from './support/standIn'
import { deskFromHome, loadedCard } from './support/desk'
import { tapOnHome } from './support/app'

// The order detail pages against the stand-in (gateway/routes/orderDetail.ts over the desk's own
// orders), each opened as the merchant opens it: home, the desk's tab (or mode), the card's body or
// one of its buttons, and from the detail its links.

type Row = Record<string, unknown>

/**
 * The frame in front. Frames below it may stay in the DOM hidden, and a search of the whole page
 * could match the same row or button in one of them.
 */
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
/**
 * Matches a whole text, allowing space around it: "日志" does not match a longer label containing
 * it. Parentheses alone are escaped, so a text with other regex characters needs more than this.
 */
const exact = (text: string) => new RegExp(`^\\s*${text.replace(/[()]/g, '\\$&')}\\s*$`)
/**
 * Returns the assertion's promise, so callers must await it. Filtering by text keeps a toast still
 * showing from an earlier step from passing for the expected one.
 */
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
/**
 * Removes all whitespace, inside the text too, so expected values are written run together:
 * "2024-06-19 09:10" is compared as "2024-06-1909:10".
 */
const squash = (text: string) => text.replace(/\s+/g, '')
const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)
/**
 * Takes the log without a path filter, which lets a test also assert that some address was not
 * asked.
 */
const paths = async (): Promise<string[]> => (await standInLog()).map((entry) => entry.path)

/**
 * Signs in without opening a page; `cardOf` or `deskFromHome` does the navigation and has to
 * follow.
 */
async function start(page: Page, phone = '13800000001', store?: string): Promise<void> {
  await signInAs(page, phone, store)
}

/** The desk on the tab or mode `query` names (started afresh from home), scrolled to the card of `no`. */
async function cardOf(page: Page, no: string, query = ''): Promise<Locator> {
  await deskFromHome(page, query, '[data-test$="-card"]')
  const desk = top(page).locator('.desk')
  // Application cards are shut out because one may carry the number of the order it concerns, and
  // its body and buttons are not those of an order card. The last locator takes cards of any kind,
  // as the order may lie on a later page of the list.
  return loadedCard(page, desk.locator(`[data-order="${no}"]:not([data-test="after-sale-card"])`), desk.locator('[data-test$="-card"]'))
}

/** The order's detail from its desk card's body. */
async function detailOf(page: Page, no: string, query = ''): Promise<void> {
  await (await cardOf(page, no, query)).locator('[data-test="card-line"]').first().click()
  // Waits for the page's element to be attached, not visible: with a delayed reply the detail is
  // open while nothing is drawn in it yet. Callers go on with `openSections`, which waits for the
  // content.
  await expect(top(page).locator('.rent-detail, .sale-detail').first()).toBeAttached()
}

/** A card's button by its whole text. */
const cardButton = (card: Locator, text: string) => card.locator('[data-test="card-button"]').filter({ hasText: exact(text) })

/** The page in front as its route and decoded query read it. */
function shownRoute(page: Page): string {
  // The route and its query live in the hash, so "#/pages/a?x=1" reads as "/pages/a?x=1". Decoding
  // lets tests write the expected query in plain form.
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
}

/** Opens every section; with `waitFor`, once the section of that title has come (its reply arrived). */
async function openSections(page: Page, waitFor?: string): Promise<void> {
  // The sections are drawn once the order's detail came.
  if (waitFor) await expect(top(page).locator('.detail-section__title', { hasText: waitFor })).toBeVisible()
  else await expect(top(page).locator('[data-test="section-head"]').first()).toBeVisible()
  // The locator is evaluated anew at each use. Each click takes one head out of the match, so
  // `first()` is then the next closed one: three closed heads give counts 3, 2, 1, 0. `count()`
  // does not wait, which is why a visible section is awaited above.
  const closed = top(page).locator('[data-test="section-head"][aria-expanded="false"]')
  while ((await closed.count()) > 0) await closed.first().click()
}

/** The value of the row titled `title` (the first of that title). */
const row = (page: Page, title: string) => top(page).locator('.my-text-list').filter({ has: page.locator('.my-text-list__title', { hasText: exact(title) }) }).first()
/**
 * Waits for the row to exist but reads its text just once. Where the value may still change after
 * a load, callers wrap this in a poll.
 */
const value = async (page: Page, title: string) => squash(await row(page, title).locator('.my-text-list__value').innerText())
/**
 * Does not wait for rows; a table not drawn yet gives an empty array. A drawn table without data
 * gives one entry, its message, since that line counts as a record row as well.
 */
const tableRows = async (page: Page, test: string) => (await top(page).locator(`[data-test="${test}"] [data-test^="record-"]`).allInnerTexts()).map(squash)
/**
 * Matches visible dialogs only, so a closed one left in the DOM counts as gone.
 */
const dialog = (page: Page, test: string) => page.locator(`[data-test="${test}"]:visible`)

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
})

test('rental detail from the desk card: rows by their tables, ladder, coupons, discount and the broken-screen note', async ({ page }) => {
  await start(page)
  await (await cardOf(page, 'ZL11MULTI')).locator('[data-test="card-line"]').first().click()
  await expect(top(page).locator('.rent-detail')).toBeVisible()
  // The detail and the order's state come from two requests. `arrayContaining` accepts them in
  // either order and among others.
  await expect.poll(paths).toEqual(expect.arrayContaining([
    '/merchantTeamwork/inside_route_page/api/merchantOrder/orderDetail/ZL11MULTI',
    '/merchantTeamwork/inside_route_page/api/merchantOrder/rentState/ZL11MULTI',
  ]))
  // The tab bar belongs to orders of enterprise renters; this order has none, while ZL12SHIPPED
  // further down does.
  await expect(top(page).locator('[data-test="detail-tabs"]')).toHaveCount(0)
  await openSections(page)
  // Title and value as shown once whitespace is gone. For the coupon rows the value includes the
  // link's label, so "CP1101" and "查看明细" run together.
  const rows: Array<[string, string]> = [
    ['性别', '男'], ['婚姻状况', '已婚'], ['学历', '大专'], ['用户来源', 'ALIPAY_MINI'], ['收货地址', '广东省深圳市南山区科技园路11号'],
    ['总租金', '100×3台'], ['数量', '3'], ['租赁类型', '免押租赁'], ['支付方式', '按月支付'], ['上链服务', '否'],
    ['首期券ID', 'CP1101查看明细'], ['总租金券ID', 'CP1102查看明细'],
  ]
  // The title is passed as the assertion's message, so a failing row is named.
  for (const [title, text] of rows) expect(await value(page, title), title).toBe(text)
  expect(await top(page).locator('.my-text-list').filter({ hasText: '租完归还/买断/续租' }).count()).toBe(1)
  expect((await top(page).locator('[data-test="service-line"]').allInnerTexts()).map(squash)).toEqual(['碎屏保障?屏幕意外损坏免费换新99', '延保服务延长保修一年50', '上门取件到付'])
  expect(await tableRows(page, 'operation-table')).toEqual(['2024-06-0309:15:00修改收货地址李店长'])
  expect(await tableRows(page, 'contact-table')).toEqual(['暂无联系人信息'])

  await top(page).locator('[data-test="broken-screen-mark"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('平台提供碎屏保障，若用户购买，签收成功后商户可获取5%返佣')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()

  await top(page).locator('[data-test="discount-link"]').click()
  // The lines come in threes of price, rate and result: 300 at 95% gives 285, and 1000 at 90%
  // gives 900.
  expect((await dialog(page, 'zm-dialog').locator('[data-test="dialog-line"]').allInnerTexts()).map(squash)).toEqual([
    '原月租金300', '租金芝麻折扣95%', '折扣后月租金285', '原到期买断价1000', '到期买断芝麻折扣90%', '折扣后到期买断价900',
  ])
  await dialog(page, 'zm-dialog').locator('[data-test="zm-close"]').click()
  await expect(dialog(page, 'zm-dialog')).toHaveCount(0)

  // The second coupon's reply is held: its dialog shows its title alone, never the first coupon.
  await top(page).locator('[data-test="coupon-link"]').click()
  await expect(dialog(page, 'coupon-dialog').locator('[data-test="dialog-line"]')).toHaveCount(10)
  await dialog(page, 'coupon-dialog').locator('.my-dialog__cancel').click()
  await expect(dialog(page, 'coupon-dialog')).toHaveCount(0)
  // Set after the first coupon's dialog has loaded and closed, so the single delay falls on the
  // second coupon's request.
  await setFault({ path: '/merchantOrder/order/getDiscountInfo', delayMs: 1200, times: 1 })
  await top(page).locator('[data-test="total-coupon-link"]').click()
  await expect(dialog(page, 'coupon-dialog')).toContainText('总租金优惠信息')
  // Has to be seen within the 1200 ms in which the reply is held; the next line then retries until
  // the ten lines arrive. Lines of the first coupon left in the dialog would fail here.
  await expect(dialog(page, 'coupon-dialog').locator('[data-test="dialog-line"]')).toHaveCount(0)
  await expect(dialog(page, 'coupon-dialog').locator('[data-test="dialog-line"]')).toHaveCount(10)
  const lines = (await dialog(page, 'coupon-dialog').locator('[data-test="dialog-line"]').allInnerTexts()).map(squash)
  // A line without a value still appears with its title alone, as "券类型" does.
  expect(lines).toEqual(['原总租金信息3600', '差异化定价总租金信息3500', '优惠券名称总租金券', '券类型', '优惠券品类一口价券', '券面值100', '实际优惠金额100', '券种类平台券', '费用承担平台和商户共同承担', '用户需支付首期租金0'])
  expect((await bodies('/merchantOrder/order/getDiscountInfo')).map((b) => b.couponId)).toEqual(['CP1101', 'CP1102'])
  await page.screenshot({ path: 'test-results/detail-rent-coupon.png' })
  await dialog(page, 'coupon-dialog').locator('.my-dialog__cancel').click()

  await top(page).locator('[data-test="ladder-link"]').click()
  await expect(top(page).locator('.ladder-price')).toBeVisible()
  // The tiers adjoin: the first ends on day 30 and the second starts on day 31.
  expect(await tableRows(page, 'record-table')).toEqual(['1~30天2.5元/天', '31~365天1.8元/天'])
})

test('"查看明细" waits for a late detail; state -5 asks the application variants; termType 5 has no ladder row', async ({ page }) => {
  await start(page)
  await setFault({ path: '/merchantOrder/orderDetail/ZL11MULTI', delayMs: 1500, times: 1 })
  // Returns while the reply is still held, because `detailOf` asks only for the attached element.
  // That gives the next check a page without content to look at.
  await detailOf(page, 'ZL11MULTI', '?id=4')
  // Nothing of the order is drawn before its detail came.
  await expect(top(page).locator('[data-test="section-head"]')).toHaveCount(0)
  await openSections(page)
  await expect(row(page, '阶梯价')).toBeVisible()
  await expect(top(page).locator('[data-test="ladder-link"]')).toBeVisible()

  // The cancel application's "查看订单" opens the order in its cancellation state (-5).
  await deskFromHome(page, '?id=13', '[data-test="after-sale-card"]')
  await loadedCard(page, top(page).locator('[data-test="after-sale-card"][data-post-sale-id="9001"]'), top(page).locator('[data-test="after-sale-card"]'))
  await cardButton(top(page).locator('[data-test="after-sale-card"][data-post-sale-id="9001"]'), '查看订单').click()
  // An order without an enterprise sends `enterpriseId` empty rather than leaving it out. The
  // pattern is anchored at the end, so `state=-5` must come last.
  await expect(page).toHaveURL(/rentRecordNo=ZL05PAYDEDUCT&enterpriseId=&state=-5$/)
  await openSections(page)
  await expect.poll(async () => value(page, '订单状态')).toBe('申请取消中')
  await expect.poll(paths).toContain('/merchantTeamwork/inside_route_page/api/merchantOrder/rentStateCancel/ZL05PAYDEDUCT')
  // Taken after the poll has seen the state request and the section texts are there, so the
  // requests of this opening are in the log.
  const asked = await paths()
  expect(asked).toContain('/merchantTeamwork/inside_route_page/api/merchantOrder/applyCancel/orderDetail/ZL05PAYDEDUCT')
  expect(asked).toContain('/merchantTeamwork/inside_route_page/api/merchantOrder/rentStateCancel/ZL05PAYDEDUCT')
  // `toContain` on an array compares whole entries, so the `applyCancel/orderDetail` address above
  // does not count as this one although it ends alike.
  expect(asked).not.toContain('/merchantTeamwork/inside_route_page/api/merchantOrder/orderDetail/ZL05PAYDEDUCT')

  await detailOf(page, 'ZL12SHIPPED', '?id=5')
  await openSections(page)
  await expect.poll(async () => value(page, '总租金')).toBe('3000')
  await expect(row(page, '阶梯价')).toHaveCount(0)
  expect(await top(page).locator('.my-text-list').filter({ hasText: '租完即送' }).count()).toBe(1)
  // Rows without a value are still drawn: "婚姻状况" and "用户来源" must exist with an empty text.
  for (const [title, text] of [['性别', '女'], ['婚姻状况', ''], ['学历', '本科'], ['用户来源', ''], ['现居地址', '广东省南山区']]) expect(await value(page, title), title).toBe(text)
  // The second step shows no state, so its line is just the time and the name.
  expect(await tableRows(page, 'flow-table')).toEqual(['2024-06-0110:00:00待审批系统', '2024-06-0211:30:00李店长'])
  // The empty operation table has a message of its own, different from that of the empty contact
  // table.
  expect(await tableRows(page, 'operation-table')).toEqual(['没有找到匹配的记录'])
  expect(await tableRows(page, 'contact-table')).toEqual(['王小明其他13911110001', '王小红子女13911110002'])
})

test('shipments: one opens its tracking page, two the list; the agent rates', async ({ page }) => {
  await start(page)
  // A single parcel leads straight to tracking, with its number and `orderType=1` in the query.
  // Two parcels lead to the list, whose query has neither.
  for (const [no, url] of [
    ['ZL12SHIPPED', '/pages/view/logistics/logistics?rentRecordNo=ZL12SHIPPED&type=0&logisticsNo=SF14001201&orderType=1'],
    ['ZL13SHIPSUPPLY', '/pages/view/logisticsList/logisticsList?rentRecordNo=ZL13SHIPSUPPLY&type=0'],
  ]) {
    await detailOf(page, no, '?id=5')
    await openSections(page, '订单物流信息')
    // Who sent the first parcel, and when.
    expect(await value(page, '发货人')).toBe('李店长')
    expect(await value(page, '发货时间')).toBe('2024-06-1909:10')
    await top(page).locator('[data-test="track-link"]').click()
    await expect.poll(() => shownRoute(page)).toBe(url)
  }
  await detailOf(page, 'ZL01APPLYING', '?id=0')
  await openSections(page)
  // Waits for the order's own number before the absence of the shipment section is checked; on an
  // undrawn page that check would pass for nothing.
  await expect.poll(async () => value(page, '订单号')).toBe('ZL01APPLYING')
  await expect(top(page).locator('.detail-section__title', { hasText: '订单物流信息' })).toHaveCount(0)
  // The label before the rate changes with what the commission is taken from: "买断金比例" for one
  // order, "租金比例" for the other.
  for (const [no, rate] of [['DL02AGENT', '买断金比例:5%'], ['DL03AGENT', '租金比例:3%']]) {
    await detailOf(page, no, '?type=3')
    await openSections(page, '代理订单信息')
    await expect.poll(async () => value(page, '抽佣比例')).toBe(rate)
    expect(await value(page, '代理商户名称')).toBe('星河代理店')
  }
})

test('a store without the detail codes: the shipment without "查看物流", the contacts without "添加联系人"', async ({ page }) => {
  // Signs in with another account and names the store, since what is hidden below depends on the
  // codes held there.
  await start(page, '13800000003', 'M0102')
  await detailOf(page, 'ZL12SHIPPED', '?id=5')
  await openSections(page, '订单物流信息')
  // The two contacts show that the data has arrived, so the missing links further down are
  // withheld and not merely late.
  await expect.poll(async () => tableRows(page, 'contact-table')).toHaveLength(2)
  await expect(top(page).locator('.detail-section__title', { hasText: '订单物流信息' })).toBeVisible()
  await expect(row(page, '物流信息')).toBeVisible()
  await expect(top(page).locator('[data-test="track-link"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="add-contact"]')).toHaveCount(0)
})

test('adding a contact: each refusal sends nothing, "子女" goes as 8 and is listed as 其他 by the detail below', async ({ page }) => {
  await start(page)
  await detailOf(page, 'ZL12SHIPPED', '?id=5')
  await openSections(page, '订单物流信息')
  await top(page).locator('[data-test="add-contact"]').click()
  const form = top(page).locator('.add-contact')
  await expect(form).toBeVisible()
  const confirm = form.locator('[data-test="contact-confirm"]')
  // The form names one fault at a time, in the order name, relationship, phone. Each step mends
  // the fault just reported and confirms again to reach the next.
  await confirm.click()
  await notice(page, '请输入姓名')
  await form.locator('[data-test="contact-name"]').fill('王小刚')
  await confirm.click()
  await notice(page, '请选择关系')
  await form.locator('[data-test="contact-relationship"]').click()
  const picker = page.locator('.van-picker:visible')
  await picker.locator('.van-picker-column__item').filter({ hasText: '子女' }).click()
  await picker.locator('.van-picker__confirm').click()
  // Ten digits beginning with 12, refused; the number filled in later has eleven and begins with
  // 139.
  await form.locator('[data-test="contact-phone"]').fill('1291234567')
  await confirm.click()
  await notice(page, '请输入正确的联系方式')
  // Checked after all three refusals, so it covers each of them. The poll-free read is enough, as
  // the toast has already been seen.
  expect(await bodies('/merchantOrder/add')).toEqual([])
  await form.locator('[data-test="contact-phone"]').fill('13912345678')
  await confirm.click()
  await notice(page, '添加成功')
  // The whole array is compared: one request, with `userId` supplied by the page although the form
  // has no field for it.
  expect(await bodies('/merchantOrder/add')).toEqual([{ contactName: '王小刚', contactPhone: '13912345678', relationship: 8, rentRecordNo: 'ZL12SHIPPED', userId: 'U10011' }])
  await expect(top(page).locator('.rent-detail')).toBeVisible()
  // The saved contact comes from the detail below loading again, hence the poll. It is added after
  // the seeded two.
  await expect.poll(async () => tableRows(page, 'contact-table')).toEqual(['王小明其他13911110001', '王小红子女13911110002', '王小刚其他13912345678'])
})

test('enterprise tab, reached from home through the desk card of an enterprise renter: the edit mode saves the record whole (unread field kept); the e-mail, sign and address pages save their fields and the tab reloads', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await tapOnHome(page, 'app-order')
  const desk = top(page).locator('.desk')
  await expect(desk.locator('[data-order]').first()).toBeVisible()
  const enterpriseCard = desk.locator('[data-order="ZL12SHIPPED"]')
  await expect(async () => {
    // Scrolls only while the card is missing. Each retry brings the last loaded card into view,
    // which fetches a further page, until the order turns up.
    if ((await enterpriseCard.count()) === 0) await desk.locator('[data-order]').last().scrollIntoViewIfNeeded()
    expect(await enterpriseCard.count()).toBe(1)
  }).toPass()
  await enterpriseCard.locator('.order-card__head').click()
  // The card hands the enterprise's id to the detail, and the tab bar checked next depends on it.
  await expect(page).toHaveURL(/#\/pages\/view\/rent\/orderDetail\/orderDetail\?rentRecordNo=ZL12SHIPPED&enterpriseId=E1201/)
  await expect(top(page).locator('[data-test="detail-tabs"]')).toBeVisible()
  await top(page).locator('[role="tab"]', { hasText: '企业信息' }).click()
  const edit = top(page).locator('[data-test="enterprise-edit"]')
  await expect(edit).toHaveText('编辑')
  // Editing can begin only once the button is enabled. The same button then reads "保存", and
  // pressing it again saves.
  await expect(edit).toBeEnabled()
  await edit.click()
  await expect(edit).toHaveText('保存')
  await top(page).locator('[data-test="documents-businessSiteImgs"] .my-file-box__remove').first().click()
  // Two files were seeded here; with the first removed, `site-2.pdf` remains, as the saved record
  // shows below.
  await expect(top(page).locator('[data-test="documents-businessSiteImgs"] [data-test="document-file"]')).toHaveCount(1)
  // One upload box for each of the four document groups, the empty ones included.
  await expect(top(page).locator('[data-test="document-upload"]')).toHaveCount(4)
  await page.screenshot({ path: 'test-results/detail-enterprise-edit.png' })
  await edit.click()
  await expect(edit).toHaveText('编辑')
  await expect.poll(async () => (await bodies('/userEnterprise/modifyEnterpriseInfoAll')).length).toBe(1)
  const [whole] = await bodies('/userEnterprise/modifyEnterpriseInfoAll')
  // `auditRemark` is not edited on this tab, yet it must come back in the request. Empty groups
  // are sent as empty arrays, and arrays inside `toMatchObject` must match in full.
  expect(whole).toMatchObject({ enterpriseId: 'E1201', auditRemark: '资料齐全', businessSiteImgs: [seededFile('site-2.pdf')], paymentCertiImgs: [seededPicture('pay-1.png')], socialSecurityImgs: [], otherImgs: [] })

  await top(page).locator('[data-test="edit-email"]').click()
  const input = top(page).locator('[data-test="enterprise-input"]')
  await expect(input).toHaveValue('office@xinghe.example')
  await input.fill('office.xinghe')
  await top(page).locator('[data-test="enterprise-save"]').click()
  await notice(page, '请输入正确的邮箱格式')
  await input.fill('hr@xinghe.example')
  await top(page).locator('[data-test="enterprise-save"]').click()
  await notice(page, '修改成功')
  // Index 1 is the second save of this test; the refused address sent nothing in between. The
  // sign's name goes along unchanged, because the e-mail and sign pages send both fields.
  expect((await bodies('/userEnterprise/modifyEnterpriseInfoAll'))[1]).toEqual({ enterpriseId: 'E1201', enterpriseEmail: 'hr@xinghe.example', bgWallName: '星河科技' })
  await expect(top(page).locator('.rent-detail')).toBeVisible()
  // Saving returns to the detail, and the tab loads the record again; the poll waits for the new
  // value to replace the old.
  await expect.poll(async () => value(page, '企业邮箱')).toBe('hr@xinghe.example')

  await top(page).locator('[data-test="edit-sign"]').click()
  await expect(top(page).locator('[data-test="enterprise-input"]')).toHaveValue('星河科技')
  await top(page).locator('[data-test="enterprise-clear"]').click()
  await top(page).locator('[data-test="enterprise-save"]').click()
  await notice(page, '请输入前台门头名称')
  // Still the two saves from before, so clearing the sign's name sent nothing. Without a save the
  // page stays open, which is why the test goes back by itself.
  expect(await bodies('/userEnterprise/modifyEnterpriseInfoAll')).toHaveLength(2)
  await page.goBack()
  await expect(top(page).locator('.rent-detail')).toBeVisible()

  await top(page).locator('[data-test="edit-address"]').click()
  const street = top(page).locator('[data-test="address-street"]')
  await expect(street).toHaveValue('科技园路1号')
  // The region is shown as one text with spaces but sent as three fields, province, city and area,
  // as the request below shows.
  await expect(top(page).locator('[data-test="address-region-text"]')).toHaveValue('广东省 深圳市 南山区')
  await street.fill('')
  await top(page).locator('[data-test="address-save"]').click()
  await notice(page, '请输入详细地址')
  await street.fill('高新南一道8号')
  await top(page).locator('[data-test="address-save"]').click()
  await notice(page, '修改成功')
  expect((await bodies('/userEnterprise/modifyEnterpriseInfoAll'))[2]).toEqual({ enterpriseId: 'E1201', businessProv: '广东省', businessCity: '深圳市', businessArea: '南山区', businessAddress: '高新南一道8号' })
  await expect(top(page).locator('.rent-detail')).toBeVisible()
  // The row joins the three region fields and the street without separators.
  await expect.poll(async () => value(page, '实际经营地址')).toBe('广东省深圳市南山区高新南一道8号')
  // The e-mail saved before is still there: a partial save never wiped the other fields.
  expect(await value(page, '企业邮箱')).toBe('hr@xinghe.example')
})

test('an edit page whose load fails saves nothing; a late load never overwrites typing', async ({ page }) => {
  await start(page)
  await detailOf(page, 'ZL12SHIPPED', '?id=5')
  await top(page).locator('[role="tab"]', { hasText: '企业信息' }).click()
  // The links to the edit pages are reached in edit mode. This click waits until the button is
  // enabled, so the faults set afterwards meet the edit page's own load.
  await top(page).locator('[data-test="enterprise-edit"]').click()
  await setFault({ path: '/userEnterprise/queryEnterpriseInfoAll', errCode: 500, errMsg: '系统繁忙', times: 1 })
  await top(page).locator('[data-test="edit-sign"]').click()
  await expect(page).toHaveURL(/enterpriseCommonEdit\?rentRecordNo=ZL12SHIPPED&type=2$/)
  await expect(top(page).locator('[data-test="load-failed"]')).toBeVisible()
  // The input still takes text while saving is blocked. That is what lets the next step type
  // before a record has been loaded.
  await expect(top(page).locator('[data-test="enterprise-save"]')).toBeDisabled()
  await top(page).locator('[data-test="enterprise-input"]').fill('新门头')
  await setFault({ path: '/userEnterprise/queryEnterpriseInfoAll', delayMs: 1200, times: 1 })
  await top(page).locator('[data-test="retry"]').click()
  // The button becomes enabled when the held reply has arrived, so the value read next is the one
  // after loading. Checked earlier, it would prove nothing about overwriting.
  await expect(top(page).locator('[data-test="enterprise-save"]')).toBeEnabled()
  await expect(top(page).locator('[data-test="enterprise-input"]')).toHaveValue('新门头')
  await top(page).locator('[data-test="enterprise-save"]').click()
  await notice(page, '修改成功')
  // The request joins both sources: the e-mail from the late load and the sign's name from the
  // typing. It is also the sole save, so the failed load sent none.
  expect(await bodies('/userEnterprise/modifyEnterpriseInfoAll')).toEqual([{ enterpriseId: 'E1201', enterpriseEmail: 'office@xinghe.example', bgWallName: '新门头' }])
})

test('sale detail from the desk card: the shipment link opens tracking with type 0 and orderType 2; the agent rate', async ({ page }) => {
  await start(page)
  await (await cardOf(page, 'XS05RECEIVE', '?type=2')).locator('[data-test="card-line"]').first().click()
  await expect(top(page).locator('.sale-detail')).toBeVisible()
  await openSections(page)
  await expect.poll(async () => value(page, '物流公司')).toBe('顺丰速运')
  expect(await value(page, '物流类型')).toBe('发货')
  await top(page).locator('[data-test="track-link"]').click()
  // Unlike the rental link, this one carries no parcel number.
  await expect.poll(() => shownRoute(page)).toBe('/pages/view/logistics/logistics?rentRecordNo=XS05RECEIVE&type=0&orderType=2')

  await detailOf(page, 'XS01PAY', '?type=2')
  await openSections(page)
  await expect.poll(async () => value(page, '订单号')).toBe('XS01PAY')
  // An order not yet shipped keeps its shipment rows with empty values, except "物流类型", which reads
  // "发货" all the same.
  for (const [title, text] of [['物流公司', ''], ['物流运单号', ''], ['发货人', ''], ['物流类型', '发货']]) expect(await value(page, title), title).toBe(text)
  expect(await top(page).locator('.my-text-list').filter({ hasText: '租完即送' }).count()).toBe(1)
  await expect(top(page).locator('.detail-section__title', { hasText: '代理订单信息' })).toHaveCount(0)

  await deskFromHome(page, '?type=3')
  // `cardOf` looks at the tab a mode opens on, and the agent mode opens on the rentals. The sale
  // tab is therefore chosen by hand before the card is looked up.
  await top(page).locator('.desk [data-test="desk-tabs"] [role="tab"]', { hasText: '售卖代理订单' }).click()
  await (await loadedCard(page, top(page).locator('.desk [data-order="DS01AGENT"]'), top(page).locator('.desk [data-test$="-card"]'))).locator('[data-test="card-line"]').first().click()
  await openSections(page, '代理订单信息')
  // The colon is the full-width one here, while the rental agent orders show the ordinary one; the
  // comparison is literal.
  await expect.poll(async () => value(page, '抽佣比例')).toBe('售卖金：10%')
})

test('repayment plan from the card link: the bank card, the periods, one withholding of the unpaid rent, then the plan again', async ({ page }) => {
  await start(page)
  await (await cardOf(page, 'ZL12SHIPPED')).locator('[data-test="card-link"]').click()
  await expect(top(page).locator('.bill-detail')).toBeVisible()
  await expect(top(page).locator('[data-test="bill-collection"]')).toContainText('招商银行(6688)')
  await expect(top(page).locator('[data-test="bill-state"]')).toHaveText('正常')
  // An order paid by bank card must not ask for the pay-score agreement.
  expect(await bodies('/inside_route_page/agreementSign/wxPayScoreAgreementQuery')).toEqual([])
  await expect(top(page).locator('[data-test="bill-period"]')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/detail-bill.png' })
  // `nth(1)` counts from 0, so this is period 2, the number the dialog and the request carry.
  await top(page).locator('[data-test="bill-period"]').nth(1).locator('[data-test="bill-withhold"]').click()
  const ask = page.locator('.my-dialog:visible')
  await expect(ask).toContainText('目前第2期应扣200元，')
  // Holds the reply so that the dialog is still waiting when the second click comes.
  await setFault({ path: '/merchantAccountInfo/payment/rentDeducute', delayMs: 800, times: 1 })
  await ask.locator('.my-dialog__confirm').click()
  // A double press. `force` skips the checks that would wait for a clickable button, and the catch
  // covers a dialog that has already gone. Either way the request count below must stay at one.
  await ask.locator('.my-dialog__confirm').click({ force: true }).catch(() => undefined)
  await expect(ask).toHaveCount(0)
  expect(await bodies('/merchantAccountInfo/payment/rentDeducute')).toEqual([{ amount: 200, orderSN: 'ZL12SHIPPED', periodOf: 2 }])
  await expect(top(page).locator('[data-test="bill-period"]').nth(1)).toContainText('已还清')
  // Once on opening and once after the withholding: the settled period comes from the plan asked
  // again.
  expect(await bodies('/merchantOrder/paymentDetails')).toHaveLength(2)

  // An order withheld by the pay-score plan, whose plan was unbound.
  await (await cardOf(page, 'ZL56VIEWB01', '?id=6')).locator('[data-test="card-link"]').click()
  await expect(top(page).locator('[data-test="bill-state"]')).toHaveText('已解绑')
  await expect(top(page).locator('[data-test="bill-state"]')).toHaveClass(/is-red/)
  await expect(top(page).locator('[data-test="bill-period"]')).toHaveCount(3)
  // No period offers a withholding once the agreement is unbound.
  await expect(top(page).locator('[data-test="bill-withhold"]')).toHaveCount(0)
})

test('order records: the log page by page, contracts opened whole, receipts, the device report list', async ({ page }) => {
  await start(page)
  await (await cardOf(page, 'ZL14SERVICES')).locator('[data-test="card-button"]').filter({ hasText: exact('日志') }).click()
  const log = top(page).locator('.order-log')
  await expect(log.locator('[data-test="log-total"]')).toHaveText(`共${EVENT_LOG_SEED.entries}条`)
  await expect(log.locator('[data-test="log-entry"]')).toHaveCount(20)
  await expect(log).not.toContainText('没有更多了')
  await expect(async () => {
    // Scrolling to the last entry asks the next page; the retries repeat this until the seeded
    // total is there.
    await log.locator('[data-test="log-entry"]').last().scrollIntoViewIfNeeded()
    expect(await log.locator('[data-test="log-entry"]').count()).toBe(EVENT_LOG_SEED.entries)
  }).toPass()
  await expect(log).toContainText('没有更多了')
  // Each page is asked once and in order. With 20 entries a page, three pages fit a seed of 41 to
  // 60 entries; a size outside that range changes this list.
  expect((await bodies('/merchantEventLog/queryByPage')).map((b) => b.currentPage)).toEqual([1, 2, 3])

  await cardButton(await cardOf(page, 'ZL14SERVICES'), '查看合同').click()
  const contracts = top(page).locator('[data-test="contract-row"]')
  await expect(contracts).toHaveText(['租赁服务协议', '担保协议'])
  await contracts.first().click()
  // The address has a bare `&` and a `%` in its query. Passed on to the viewing page without
  // proper encoding, it would be cut at the `&` or fail to decode, so the frame must show it
  // whole.
  await expect(top(page).locator('iframe.h5-page__view')).toHaveAttribute('src', `${seededFile('contract/doc.pdf')}?name=A&B&rate=100%`)
  await expect(top(page).getByRole('heading', { name: '租赁服务协议' })).toBeVisible()

  await cardButton(await cardOf(page, 'ZL15REPORTNEW'), '查看合同').click()
  await expect(top(page).locator('.agreement')).toBeVisible()
  // Waits until the contract list has been asked before looking for rows; an order without
  // contracts shows neither rows nor the empty notice.
  await expect.poll(async () => (await standInLog('/merchantOrder/getContractList/ZL15REPORTNEW')).length).toBe(1)
  await expect(top(page).locator('[data-test="contract-row"]')).toHaveCount(0)
  await expect(top(page).locator('.my-no-data')).toHaveCount(0)

  await cardButton(await cardOf(page, 'ZL15REPORTNEW'), '回单').click()
  await expect(top(page).locator('[data-test="receipt-tile"]')).toHaveCount(2)
  await cardButton(await cardOf(page, 'ZL56VIEWB01', '?id=6'), '回单').click()
  // An order without receipts shows a text of its own, in contrast to the contract page above.
  await expect(top(page)).toContainText('暂无回单信息～')

  // Two devices: 质检报告 lists them; the second has no report.
  const imeis = String(orderData.findRent('ZL12SHIPPED')!.order.imei).split(',')
  await cardButton(await cardOf(page, 'ZL12SHIPPED'), '质检报告').click()
  // The devices come from the order's comma-separated `imei` field, and the rows must follow its
  // order. Each pattern is anchored, so a row holds one number and the link's label and nothing
  // else.
  await expect(top(page).locator('[data-test="report-row"]')).toHaveText(imeis.map((imei) => new RegExp(`^${imei}\\s*查看质检报告 >$`)))
  await top(page).locator('[data-test="report-open"]').nth(1).click()
  await notice(page, '没有质检报告')
  // The report is asked for the one device pressed, sent as an array with a single number, along
  // with the order it belongs to.
  expect((await bodies('/merchantOrder/order/findQualityReport')).at(-1)).toEqual({ imeiNo: [imeis[1]], relevanceOrder: 'ZL12SHIPPED' })
})
