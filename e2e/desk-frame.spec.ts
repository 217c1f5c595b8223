/*
 * Clicks through the desk's buttons and compares each opened route and query with the record the
 * desk itself received, so most expected values come from the live replies. openDesk starts watch
 * before anything loads and returns its helpers. Listeners fill the records, parcels and failed
 * navigations; record and parcelsOf wait on the first two, while opens and opensNothing wrap one
 * click and judge it by the failed list and the page address. Clicks must therefore run one after
 * another, and after a web-view page has really opened the test has to go back before using the
 * desk again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog, seededPicture, seededFile } from './support/standIn'
import { HARNESS_URL } from './harness/address'

// The pages the order desk opens and what it hands over (route and query exactly as the opened page
// reads them), the address-change review and the purchase-account gate, against the stand-in's seeds
// (gateway/data/orders.ts). It runs on the harness, the real desk over test pages: a page the desk
// opens is not in the harness's table, so the push fails and the desk logs "navigateTo <url>
// failed", which is where the route is read (in the app the page would open instead); the web-view
// page opens for real.

type Row = Record<string, unknown>
/**
 * The route has no leading slash, and the query is flat: a repeated key would keep its last value.
 */
interface Opened {
  route: string
  query: Record<string, string>
}

/**
 * Matches only a desk in a frame without is-hidden, so it can be used to wait until the desk is
 * the current page again.
 */
const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
/**
 * Takes the first match, because a locator that matches several elements would make a click fail.
 */
const card = (page: Page, no: string) => desk(page).locator(`[data-order="${no}"]`).first()
const application = (page: Page, id: string) => desk(page).locator(`[data-post-sale-id="${id}"]`)
/**
 * The label is anchored at both ends, so 审核 doesn't hit 审核资料 and 发货 doesn't hit 确认发货. It goes into
 * the pattern unescaped: a caller may pass an expression, as for the drop-ship price, but must
 * escape special characters that are meant literally.
 */
const button = (scope: Locator, text: string) => scope.locator('[data-test="card-button"]').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

/** What the opened page reads: the route, and each value decoded once as the page host does. */
function parse(url: string): Opened {
  // Dropping the "#" lets one function read both a logged url and the hash of the address bar. For
  // example "#/pages/view/h5/h5?title=a%26b" gives the route pages/view/h5/h5 and the title "a&b".
  const address = url.replace(/^#/, '')
  // Cuts at the first "?" only; a later one stays part of a value.
  const at = address.indexOf('?')
  const path = at < 0 ? address : address.slice(0, at)
  const text = at < 0 ? '' : address.slice(at + 1)
  const query: Record<string, string> = {}
  // The split comes before any decoding, so an encoded "&" inside a value doesn't cut it in two.
  for (const part of text.split('&')) {
    // Splitting an empty query yields one empty part, which would otherwise become an empty key.
    if (!part) continue
    const at = part.indexOf('=')
    // Only the first "=" separates, so "a=b=c" gives "b=c" for a, and a part without "=" gets
    // empty text. A value with a malformed percent sequence throws and fails the test.
    query[at < 0 ? part : part.slice(0, at)] = at < 0 ? '' : decodeURIComponent(part.slice(at + 1))
  }
  return { route: path.replace(/^\/+/, ''), query }
}

/** A query value as the desk hands it over: text as it is, a number as its digits, absent as empty text. */
const v = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** The query the shipment list opens with, for the order `no` of its record `row` and its order type. */
function shipmentQuery(no: string, row: Row, orderType: string): Record<string, string> {
  // Several keys are named differently from the record's fields, such as classId from
  // materielClassId and percentNew from configValue. A field the record lacks is still expected,
  // as empty text, because the whole query is compared.
  return {
    rentRecordNo: no, isRealNameSign: v(row.isRealNameSign), orderType, classId: v(row.materielClassId), brandId: v(row.materielBrandId),
    modelId: v(row.materielModelId), merchantCode: v(row.merchantCode), percentNew: v(row.configValue), tellCustomOrderLock: v(row.tellCustomOrderLock),
    collectiveSupplyToSelf: v(row.collectiveSupplyToSelf), number: v(row.number),
  }
}

/**
 * Follows the desk in the browser: the records its lists and parcel questions received (by order
 * number, applications by their number), every navigation that failed, and the texts that appeared.
 */
async function watch(page: Page) {
  // A later reply for the same key replaces the earlier record, so this holds the latest one
  // received.
  const records = new Map<string, Row>()
  const parcels = new Map<string, Row[]>()
  // Entries are only ever added; opens and opensNothing compare its length before and after a
  // click.
  const failed: string[] = []
  page.on('console', (message) => {
    // The address is taken up to the first whitespace, which works as long as spaces in it are
    // encoded.
    const m = /^navigateTo (\S+) failed/.exec(message.text())
    if (m) failed.push(m[1])
  })
  // The body is read asynchronously, so a card can be on screen before its record is stored here.
  // That is why record and parcelsOf poll.
  page.on('response', async (response) => {
    const url = response.url()
    if (!/merchantOrder\/(orderList|merchantPageList|cancelApplyList)|selectLogisticsOne/.test(url)) return
    // A body that isn't JSON becomes null and is passed over, instead of rejecting inside the
    // listener.
    const body = (await response.json().catch(() => null)) as { data?: unknown } | null
    if (/selectLogisticsOne/.test(url)) {
      // Parcels are filed under the order number in the request, which tells whose parcels were
      // asked for.
      const asked = JSON.parse(response.request().postData() ?? '{}') as { rentRecordNo?: string }
      if (Array.isArray(body?.data)) parcels.set(String(asked.rentRecordNo), body.data as Row[])
      return
    }
    // List replies hold their rows one level deeper, in data.data, while the parcel reply has them
    // directly in data.
    const rows = (body?.data as { data?: unknown } | undefined)?.data
    // The application number takes precedence. Application 9001 belongs to order ZL05PAYDEDUCT,
    // and filing it under the order number would mix it up with the order's own record.
    if (Array.isArray(rows)) for (const row of rows as Row[]) records.set(String(row.postSaleId ?? row.rentRecordNo), row)
  })
  // Runs in each new document before the page's own scripts, so it has to be registered before the
  // page is loaded, and the list starts empty after each load.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __seenTexts: string[] }).__seenTexts = seen
    // Collects texts as they appear, so a short notice is still found after it has vanished from
    // the screen.
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Takes the text of the whole added subtree, so a dialog inserted in one piece is recorded
        // as one text.
        for (const node of Array.from(change.addedNodes)) if (node.textContent) seen.push(node.textContent)
        // Covers text that changes in place, where no node is added.
        if (change.type === 'characterData' && change.target.textContent) seen.push(change.target.textContent)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  // Texts stay in the list after they leave the screen. A match means the text appeared at some
  // time since the document loaded, not that it is showing now.
  const seen = () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.join('\n'))
  /** The record as the desk received it (the reply is read a moment after the card shows). */
  const record = async (key: string): Promise<Row> => {
    // Waits for the listener to store the record, and names the missing key if it never arrives.
    await expect.poll(() => records.has(key), { message: `the record ${key} came to the desk` }).toBe(true)
    return records.get(key) as Row
  }
  const parcelsOf = async (no: string): Promise<Row[]> => {
    // The parcel question may be asked only after a click, so call this once the tracking button
    // has been pressed.
    await expect.poll(() => parcels.has(no)).toBe(true)
    return parcels.get(no) as Row[]
  }

  /** The page that `act` opens (a failed push or the web-view page on top). */
  async function opens(act: () => Promise<void>): Promise<Opened> {
    // Both marks are taken before the click, as a quick failure could otherwise be counted as an
    // old one.
    const before = failed.length
    const at = page.url()
    await act()
    // Either sign will do: a new failed navigation in the log, or a changed address when the page
    // really opened.
    await expect.poll(() => failed.length > before || page.url() !== at).toBe(true)
    // Reads the newest failure, which is why act should open one page only.
    if (failed.length > before) return parse(failed[failed.length - 1])
    return parse(new URL(page.url()).hash)
  }

  /** `act` opens no page (give a notice or dialog time to show first). */
  async function opensNothing(act: () => Promise<void>, shown: string | RegExp) {
    const before = failed.length
    const at = page.url()
    await act()
    // The expected text must show first. Without this wait the two checks below could pass simply
    // because the desk hadn't reacted yet.
    await expect.poll(seen).toMatch(shown)
    expect(failed.length).toBe(before)
    expect(page.url()).toBe(at)
  }
  return { record, parcelsOf, opens, opensNothing, seen }
}

/** Signed in (13800000001 holds every permission, 13800000007 none), the desk opened with its query. */
async function openDesk(page: Page, query: string, phone = '13800000001') {
  // Has to come first: listeners attached after the page has loaded would miss the first list
  // reply, and the text recorder wouldn't be in the document.
  const tools = await watch(page)
  await signInAs(page, phone)
  await page.goto(`${HARNESS_URL}/`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), `/pages/order/order${query}`)
  await expect(desk(page)).toBeVisible()
  // Waits for a first card of either sort, an order or an application, so the tests start on a
  // filled list.
  await expect(desk(page).locator('[data-order], [data-post-sale-id]').first()).toBeVisible()
  return tools
}

/**
 * Needed only after the web-view page, which really opens. A failed push leaves the desk where it
 * was, and going back then would leave the desk itself.
 */
async function backToDesk(page: Page) {
  await page.goBack()
  await expect(desk(page)).toBeVisible()
}

/**
 * The part of the order that the modification page receives in orderInfo. The test compares it
 * exactly, so a field the desk hands over beyond these fails.
 */
const MODIFY_FIELDS = [
  'isSupplyOrder', 'rentRecordNo', 'merchantCode', 'merchantType', 'materielNo', 'spuCode', 'skuCode', 'leaseMoldCode', 'leaseScheme',
  'leaseTerm', 'goodsCode', 'buyoutAmount', 'productNo', 'signContractAmount', 'leaseTermDays', 'totalRentAmount', 'floatAmount',
  'changePackage', 'userId', 'channelNo', 'phoneNum', 'state',
]
/**
 * Leaves out fields the record doesn't have but keeps those that are null, matching what survives
 * JSON: an undefined property is dropped there, a null is not.
 */
const pick = (row: Row, fields: string[]) => Object.fromEntries(fields.filter((f) => row[f] !== undefined).map((f) => [f, row[f]]))

test.beforeEach(async () => {
  // The tests settle address changes, set a fault and compare whole request logs, so none may
  // inherit what the one before it left behind.
  await resetStandIn()
})

test('shipped orders: detail, tracking by parcels, contracts, quality reports, log, supplements and the snapshot', async ({ page }) => {
  const { record, parcelsOf, opens } = await openDesk(page, '?id=5')
  const shipped = await record('ZL12SHIPPED')
  expect(await opens(() => card(page, 'ZL12SHIPPED').locator('.order-card__desc').click())).toEqual({
    route: 'pages/view/rent/orderDetail/orderDetail',
    query: { rentRecordNo: 'ZL12SHIPPED', enterpriseId: v(shipped.enterpriseId), state: '9' },
  })
  const one = await opens(() => button(card(page, 'ZL12SHIPPED'), '查看物流').click())
  // Read after the click, because the tracking button is what makes the desk ask for the parcels.
  const [parcel] = await parcelsOf('ZL12SHIPPED')
  expect(one).toEqual({ route: 'pages/view/logistics/logistics', query: { rentRecordNo: 'ZL12SHIPPED', type: '0', orderType: '1', logisticsNo: v(parcel?.logisticsNo) } })
  // Without this line a missing number would go unnoticed, since v turns it into empty text and
  // two empty texts are equal.
  expect(one.query.logisticsNo).not.toBe('')
  // The same button leads to the parcel list for this order, and then no single tracking number is
  // handed over.
  expect(await opens(() => button(card(page, 'ZL13SHIPSUPPLY'), '查看物流').click())).toEqual({
    route: 'pages/view/logisticsList/logisticsList',
    query: { rentRecordNo: 'ZL13SHIPSUPPLY', type: '0' },
  })
  expect(await opens(() => button(card(page, 'ZL12SHIPPED'), '查看合同').click())).toEqual({ route: 'pages/view/agreement/agreement', query: { rentRecordNo: 'ZL12SHIPPED' } })
  expect(await opens(() => button(card(page, 'ZL12SHIPPED'), '质检报告').click())).toEqual({
    route: 'pages/view/reportList/reportList',
    query: { rentRecordNo: 'ZL12SHIPPED', imei: v(shipped.imei) },
  })
  // Shows that the record really holds two comma-separated values, so the comparison above proves
  // that the desk passes the list on whole.
  expect(v(shipped.imei).split(',')).toHaveLength(2)
  expect(await opens(() => button(card(page, 'ZL12SHIPPED'), '日志').click())).toEqual({ route: 'pages/view/log/log', query: { rentRecordNo: 'ZL12SHIPPED' } })
  expect(await opens(() => button(card(page, 'ZL12SHIPPED'), '补充信息').click())).toEqual({
    route: 'pages/view/rent/supplementaryInformation/supplementaryInformation',
    query: { rentRecordNo: 'ZL12SHIPPED', state: '9' },
  })
  const snapshot = await opens(() => button(card(page, 'ZL12SHIPPED'), '交易快照').click())
  expect(snapshot.route).toBe('pages/view/h5/h5')
  expect(snapshot.query.title).toBe('交易快照')
  // The inner address has a query of its own. It arrives complete only if the desk encoded it, and
  // the pattern allows nothing after the order number.
  expect(snapshot.query.url).toMatch(/^https?:\/\/[^?]+\/h5\/temp\/order\.html\?rentRecordNo=ZL12SHIPPED$/)
})

test('orders out for rent: receipts, policy, repayment detail, offline return, legal case, review materials and risk reports', async ({ page }) => {
  const { record, opens, opensNothing } = await openDesk(page, '?id=6')
  expect(await opens(() => button(card(page, 'ZL15REPORTNEW'), '回单').click())).toEqual({ route: 'pages/view/receipt/receipt', query: { rentRecordNo: 'ZL15REPORTNEW' } })
  expect(await opens(() => button(card(page, 'ZL18RELEASE'), '线下归还').click())).toEqual({ route: 'pages/view/offlineReturn/offlineReturn', query: { rentRecordNo: 'ZL18RELEASE' } })
  const legal = await record('ZL23OVERDUE10')
  expect(await opens(() => button(card(page, 'ZL23OVERDUE10'), '法诉完结订单申请').click())).toEqual({
    route: 'pages/view/endLegalAction/endLegalAction',
    query: { rentRecordNo: 'ZL23OVERDUE10', merchantCode: v(legal.merchantCode), merchantName: v(legal.merchantName), orderMerchantLegalApprovalStatus: v(legal.orderMerchantLegalApprovalStatus) },
  })
  const reviewed = await record('ZL15REPORTNEW')
  expect(await opens(() => button(card(page, 'ZL15REPORTNEW'), '审核资料').click())).toEqual({
    route: 'pages/containment/viewInfo',
    query: { riskType: v(reviewed.riskType), rentRecordNo: 'ZL15REPORTNEW', otherCheck: v(reviewed.otherCheck) },
  })
  expect(await opens(() => button(card(page, 'ZL15REPORTNEW'), '风控报告').click())).toEqual({ route: 'pages/containment/newContainmentReport', query: { rentRecordNo: 'ZL15REPORTNEW' } })
  // The same button as for ZL15REPORTNEW, but this order leads to the other report page.
  expect(await opens(() => button(card(page, 'ZL16BARRED'), '风控报告').click())).toEqual({ route: 'pages/containment/containmentReport', query: { rentRecordNo: 'ZL16BARRED' } })
  await opensNothing(() => button(card(page, 'ZL16BARRED'), '审核资料').click(), '您当前违反平台租赁资产清收规则，暂不允许查看审核信息，请及时整改！')
  // The exact list shows that each press of 审核资料 asked once, in click order, and that the 风控报告
  // presses in between asked nothing.
  expect((await standInLog('/systemDictionary/queryShieldAuditMerchant')).map((entry) => entry.body)).toEqual([
    { merchantCode: v(reviewed.merchantCode) },
    { merchantCode: 'MSHIELD' },
  ])
  // The notice has to be closed before the cards beneath it can be clicked again.
  await page.locator('.van-dialog__confirm').click()

  const bill = await opens(() => card(page, 'ZL14SERVICES').locator('[data-test="card-link"]', { hasText: '详细' }).first().click())
  const services = await record('ZL14SERVICES')
  expect(bill).toEqual({ route: 'pages/view/billDetail/billDetail', query: { rentRecordNo: 'ZL14SERVICES', orderType: v(services.orderType) } })
  // The stored value is JSON inside JSON: the first parse yields a string and the one below yields
  // the record. If the key is missing the result is null, and the comparison fails.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('trelvix:orderInfo') ?? 'null') as string)
  expect(JSON.parse(stored)).toEqual(services)

  // ZL15REPORTNEW opened the receipt page with this button; here the picture itself opens in the
  // web-view page.
  const receipt = await opens(() => button(card(page, 'ZL14SERVICES'), '回单').click())
  expect(receipt.route).toBe('pages/view/h5/h5')
  expect(receipt.query).toEqual({ url: seededPicture('receipt/ZL14SERVICES-1.png'), title: '回单' })
  // The web-view page lies over the desk now, so the next button can't be reached without going
  // back.
  await backToDesk(page)
  const policy = await opens(() => button(card(page, 'ZL14SERVICES'), '保单').click())
  expect(policy.route).toBe('pages/view/h5/h5')
  expect(policy.query.title).toBe('保单')
  expect(policy.query.url).toBe(seededFile('policy/ZL14SERVICES.pdf'))
})

test('orders to approve: the risk fee, the address edit, the modification behind the gate, and "审核" after the address review', async ({ page }) => {
  const { record, opens, seen } = await openDesk(page, '?id=2')
  // Fetched before the address change is agreed to, so it still holds the old address that the
  // review has to show.
  const audit = await record('ZL02AUDIT')
  expect(await opens(() => card(page, 'ZL02AUDIT').locator('.order-card__help').click())).toEqual({
    route: 'pages/order/riskCostAmount',
    query: { riskCostAmount: v(audit.riskCostAmount) },
  })
  // This order opens the address page at once; an order with a pending change shows the review
  // instead, as the next test covers.
  expect(await opens(() => button(card(page, 'ZL03QUICK'), '修改用户地址').click())).toEqual({ route: 'pages/view/userAddress/userAddress', query: { rentRecordNo: 'ZL03QUICK', orderType: '1' } })

  // Scheme off: straight to the modification page without bank pay; a usable account: with it.
  for (const [no, isWs] of [['ZL03QUICK', '0'], ['ZL02AUDIT', '1']]) {
    const modify = await opens(() => button(card(page, no), '修改订单').click())
    expect(modify.route).toBe('pages/view/modifyOrder/modifyOrder')
    // orderInfo is compared after parsing, so the order of its keys in the text doesn't matter.
    // isWs is "0" or "1" here, unlike on the colour page, which gets "false" or "true".
    expect({ ...modify.query, orderInfo: JSON.parse(modify.query.orderInfo) as Row }).toEqual({ orderInfo: pick(await record(no), MODIFY_FIELDS), orderType: '1', isWs })
  }

  // A pending address change comes first: the review, not the wizard.
  await button(card(page, 'ZL02AUDIT'), '审核').click()
  const review = page.locator('[data-test="address-review"]')
  await expect(review.locator('[data-test="address-new-phone"]')).toHaveText(/^收货手机号：\d+$/)
  await expect(review.locator('[data-test="address-new-place"]')).toHaveText(/^收货地址：\S+$/)
  await expect(review.locator('[data-test="address-risk"]')).toHaveText(/^风险提示：.+/)
  // The old address is the record's four parts joined without separators, so a missing part simply
  // adds nothing.
  await expect(review.locator('[data-test="address-old-place"]')).toHaveText(`收货地址：${v(audit.prov)}${v(audit.city)}${v(audit.area)}${v(audit.address)}`)
  await review.locator('.my-dialog__btn', { hasText: '同意修改' }).click()
  // Polled because the request follows the click a little later. optionType is 1 for agreeing and
  // 2 for refusing, and the list must hold exactly this one request.
  await expect.poll(async () => (await standInLog('/merchantOrder/order/changeAddressProcess')).map((entry) => entry.body)).toEqual([
    { rentRecordNo: 'ZL02AUDIT', optionType: 1, applyNo: 'AC0201' },
  ])
  await expect.poll(seen).toContain('收货信息修改成功')
  await expect(review).toHaveCount(0)
  // The same button now opens the wizard, which shows that the pending change no longer stands in
  // the way. choose is the text "true" or "false", depending on whether isApproveGoods is truthy.
  expect(await opens(() => button(card(page, 'ZL02AUDIT'), '审核').click())).toEqual({
    route: 'pages/containment/index',
    query: {
      riskType: v(audit.riskType), userLockedAnswer: v(audit.userLockedAnswer), rentRecordNo: 'ZL02AUDIT', choose: audit.isApproveGoods ? 'true' : 'false',
      leaseTerm: v(audit.leaseTerm), state: '1', maxDamagesAmount: v(audit.maxDamagesAmount), otherCheck: v(audit.otherCheck),
      materielBrandName: v(audit.materielBrandName), channelNo: v(audit.channelNo),
    },
  })
})

test('"拒绝修改" keeps the review until the refusal went through; then the address page opens', async ({ page }) => {
  const { opens, seen } = await openDesk(page, '?id=3')
  await button(card(page, 'ZL05PAYDEDUCT'), '修改用户地址').click()
  const review = page.locator('[data-test="address-review"]')
  await expect(review.locator('[data-test="address-new-phone"]')).toBeVisible()
  // Checked after the new phone number is visible; before that the risk line would be missing only
  // because nothing was drawn yet.
  await expect(review.locator('[data-test="address-risk"]')).toHaveCount(0)
  // The fault applies to one call, so the first refusal fails and the second, identical one goes
  // through.
  await setFault({ path: '/merchantOrder/order/changeAddressProcess', errCode: 500, errMsg: '系统繁忙', times: 1 })
  await review.locator('.my-dialog__btn', { hasText: '拒绝修改' }).click()
  await expect.poll(seen).toContain('系统繁忙')
  // After the failure the review must still show its content, or the user couldn't try again.
  await expect(review.locator('[data-test="address-new-phone"]')).toBeVisible()
  await review.locator('.my-dialog__btn', { hasText: '拒绝修改' }).click()
  await expect.poll(seen).toContain('收货信息修改驳回')
  await expect(review).toHaveCount(0)
  // Both attempts are in the log, the failed one included, and the retry sends the same body
  // again.
  expect((await standInLog('/merchantOrder/order/changeAddressProcess')).map((entry) => entry.body)).toEqual(
    Array(2).fill({ rentRecordNo: 'ZL05PAYDEDUCT', optionType: 2, applyNo: 'AC0501' }),
  )
  // With the refusal settled, the button that showed the review before leads to the address page.
  expect(await opens(() => button(card(page, 'ZL05PAYDEDUCT'), '修改用户地址').click())).toEqual({ route: 'pages/view/userAddress/userAddress', query: { rentRecordNo: 'ZL05PAYDEDUCT', orderType: '1' } })
})

test('orders to ship: the drop-ship page gets the whole order with "&" and "%" intact, payments by label, the shipment list', async ({ page }) => {
  const { record, opens } = await openDesk(page, '?id=4')
  // The label is passed as a pattern because it contains a price: any whole or decimal amount is
  // accepted.
  const dropShip = await opens(() => button(card(page, 'ZL08DROPSHIP'), '一键代发￥\\d+(\\.\\d+)?起').click())
  expect(dropShip.route).toBe('pages/view/payrollProduct/payrollProduct')
  // The drop-ship page decodes allData once more itself.
  const handed = JSON.parse(decodeURIComponent(dropShip.query.allData)) as Row
  // parse has already decoded once, so the value must have been encoded twice. A "%" travels as
  // "%2525", becomes "%25" after the first decoding and "%" after the second; encoded only once,
  // the "%" before 新 would make the second decoding throw.
  expect(handed).toEqual(await record('ZL08DROPSHIP'))
  expect(`${v(handed.materielModelName)} ${v(handed.materielSpecName)}`).toBe('星耀X1 & 手环套装 95%新电池 8+256G')

  const offline = await record('ZL09LOCKED')
  // This order and ZL10LOCKED2 carry the same button label but go to different payment pages, and
  // the bank page also gets the merchant and the order number.
  expect(await opens(() => button(card(page, 'ZL09LOCKED'), '支付货款').click())).toEqual({ route: 'pages/view/payPurchase/payPurchase', query: { merchantSupplyNo: v(offline.supplyOrderNo) } })
  const bank = await record('ZL10LOCKED2')
  expect(await opens(() => button(card(page, 'ZL10LOCKED2'), '支付货款').click())).toEqual({
    route: 'pages/view/wsPay/wsPay',
    query: { merchantSupplyNo: v(bank.supplyOrderNo), merchantCode: v(bank.merchantCode), orderNo: 'ZL10LOCKED2' },
  })
  const multi = await record('ZL11MULTI')
  // The "1" is the order type of a rental; the sale test expects the same query with "2".
  expect(await opens(() => button(card(page, 'ZL11MULTI'), '填写发货信息').click())).toEqual({
    route: 'pages/view/deliveryList/deliveryList',
    query: shipmentQuery('ZL11MULTI', multi, '1'),
  })
})

test('returns: the damage assessment opens unless the platform reviews it', async ({ page }) => {
  // Uses the account without permission codes, as the assessment button needs none.
  const { record, opens, opensNothing } = await openDesk(page, '?id=7', '13800000007')
  expect(await opens(() => button(card(page, 'ZL28ASSESSREFUSED'), '定损赔偿').click())).toEqual({
    route: 'pages/view/returnConfirmation/returnConfirmation',
    query: { rentRecordNo: 'ZL28ASSESSREFUSED', imei: v((await record('ZL28ASSESSREFUSED')).imei) },
  })
  // The text has to match exactly as shown, including the space after the semicolon.
  await opensNothing(() => button(card(page, 'ZL27ASSESSING'), '定损赔偿').click(), '平台审核中； 检测单不可修改')
})

test('sale orders: detail, colour change behind the gate, tracking, shipment list and the merchant note', async ({ page }) => {
  const { record, opens } = await openDesk(page, '?type=2')
  expect(await opens(() => card(page, 'XS05RECEIVE').locator('.order-card__desc').click())).toEqual({ route: 'pages/view/sale/orderDetail/orderDetail', query: { rentRecordNo: 'XS05RECEIVE' } })
  // The flag is the text "false" or "true" on this page. One order per value shows that the gate's
  // result is passed on, not a constant.
  for (const [no, isWs] of [['XS02PAYCHANGED', 'false'], ['XS01PAY', 'true']]) {
    const row = await record(no)
    expect(await opens(() => button(card(page, no), '修改颜色').click())).toEqual({
      route: 'pages/view/editColor/editColor',
      query: {
        rentRecordNo: no, orderType: '2', isSupplyOrder: v(row.isSupplyOrder), merchantCode: v(row.merchantCode), merchantType: v(row.merchantType),
        goodsCode: v(row.goodsCode), materielNo: v(row.materielNo), spuCode: v(row.spuCode), skuCode: v(row.skuCode), leaseMoldCode: v(row.leaseMoldCode),
        leaseScheme: v(row.leaseScheme), leaseTerm: v(row.leaseTerm), isWs,
      },
    })
  }
  // Unlike for a rental, no logisticsNo key is expected, and the whole query is compared, so even
  // an empty one would fail.
  expect(await opens(() => button(card(page, 'XS05RECEIVE'), '查看物流').click())).toEqual({ route: 'pages/view/logistics/logistics', query: { rentRecordNo: 'XS05RECEIVE', type: '0', orderType: '2' } })
  // Confirms that the desk didn't ask for parcels at all for a sale order.
  expect(await standInLog('/backend/aliOrder/selectLogisticsOne')).toHaveLength(0)
  const ship = await record('XS03SHIP')
  expect(await opens(() => button(card(page, 'XS03SHIP'), '发货').click())).toEqual({
    route: 'pages/view/deliveryList/deliveryList',
    query: shipmentQuery('XS03SHIP', ship, '2'),
  })
  // Sale orders use another page than rentals here, and it gets the order type in place of the
  // state.
  expect(await opens(() => button(card(page, 'XS05RECEIVE'), '补充信息').click())).toEqual({
    route: 'pages/view/supplementaryInformation/supplementaryInformation',
    query: { rentRecordNo: 'XS05RECEIVE', orderType: '2' },
  })
})

test('agent orders open the rental detail in the rental agent tab and the sale detail in the sale one', async ({ page }) => {
  const { record, opens } = await openDesk(page, '?type=3', '13800000007')
  expect(await opens(() => card(page, 'DL01AGENT').locator('.order-card__desc').click())).toEqual({
    route: 'pages/view/rent/orderDetail/orderDetail',
    query: { rentRecordNo: 'DL01AGENT', enterpriseId: v((await record('DL01AGENT')).enterpriseId), state: '1' },
  })
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: '售卖代理订单' }).click()
  // The sale detail gets the order number alone, so enterpriseId and state must not come along as
  // they do for a rental.
  expect(await opens(() => card(page, 'DS01AGENT').locator('.order-card__desc').click())).toEqual({ route: 'pages/view/sale/orderDetail/orderDetail', query: { rentRecordNo: 'DS01AGENT' } })
})

test('cancel applications: the after-sale detail, the order, and the retention page unless a coupon forbids it', async ({ page }) => {
  const { record, opens, opensNothing } = await openDesk(page, '?type=4', '13800000007')
  expect(await opens(() => button(application(page, '9002'), '查看详情').click())).toEqual({ route: 'pages/view/CheckOrder/CheckOrder', query: { postSaleId: '9002' } })
  // enterpriseId must be there as a key even though it is empty, and the state is the one in the
  // application's record.
  expect(await opens(() => button(application(page, '9001'), '查看订单').click())).toEqual({
    route: 'pages/view/rent/orderDetail/orderDetail',
    query: { rentRecordNo: 'ZL05PAYDEDUCT', enterpriseId: '', state: v((await record('9001')).state) },
  })
  const retention = await opens(() => button(application(page, '9001'), '发券挽留').click())
  const item = await record('9001')
  expect(retention.route).toBe('pages/order/retention/retention')
  // queryObj is one JSON text within the query, and the title's "&" and "%" show that it survives
  // the encoding.
  expect(JSON.parse(retention.query.queryObj)).toEqual({ merchantCode: v(item.merchantCode), productTitle: '星耀X1 & 保护壳 100%正品', productNo: v(item.productNo), phone: v(item.phoneNum) })
  // This application has the same button, but the notice must appear and no page may open.
  await opensNothing(() => button(application(page, '9002'), '发券挽留').click(), '当前订单已使用不可与其他优惠券叠加使用的总租金券，不支持发券')
})

test.describe('the purchase-account gate before "修改订单"', () => {
  const popup = (page: Page) => page.locator('[data-test="ws-popup"]')
  // One row per account state: where to find the order, what the popup says, its buttons in order,
  // and the type sent to the bank. A null type marks the popup that has nothing to apply for.
  const cases: Array<[store: string, tab: string, no: string, text: string, buttons: string[], type: number | null]> = [
    ['under review', '?id=2', 'ZL04THIRDPARTY', '网商审核中...', ['确认'], null],
    ['restricted', '?id=3', 'ZL05PAYDEDUCT', '账号已受限，暂时无法操作，请更新信息，更新后恢复正常', ['取消更新', '立即更新'], 1],
    ['failed', '?id=3', 'ZL06PAYSUPPLY', '开通失败【原因：营业执照信息与法人身份不一致】', ['取消', '重新开通'], 1],
    ['not opened', '?id=3', 'ZL07PAYLOCK0', '您还未开通代发采购账户，请先开通账户', ['取消', '申请开通'], 0],
  ]
  for (const [state, query, no, text, labels, type] of cases) {
    test(`${state}: the popup instead of the page${type === null ? '' : `, its apply button asks the bank page of type ${type} and stays`}`, async ({ page }) => {
      const { opensNothing } = await openDesk(page, query, '13800000007')
      // The bank's page (the stand-in's own), opened beside the app.
      await opensNothing(() => button(card(page, no), '修改订单').click(), text)
      await expect(popup(page).locator('[data-test="ws-popup-text"]')).toHaveText(text)
      // Checks number, order and text of the buttons, so the state under review must offer 确认 and
      // nothing else.
      await expect(popup(page).locator('button')).toHaveText(labels)
      if (type !== null) {
        // The wait is set up before the click, since the new page could open before a later
        // listener was attached. The promise is awaited further down.
        const bankPage = page.context().waitForEvent('page')
        await popup(page).locator('[data-test="ws-popup-apply"]').click()
        // Exactly one request may have been sent, and merchantName goes along as empty text.
        await expect.poll(async () => (await standInLog('/wsbank/generateQrcodeUrl')).map((entry) => entry.body)).toEqual([
          { accountType: 1, merchantCode: 'M0501', merchantName: '', type },
        ])
        expect((await bankPage).url()).toContain(`type=${type}`)
        // Opening the bank's page must leave the popup and its text in place.
        await expect(popup(page).locator('[data-test="ws-popup-text"]')).toHaveText(text)
      }
      // This handle is used in all four states, so the lone 确认 button of the first one is expected
      // to carry it as well.
      await popup(page).locator('[data-test="ws-popup-cancel"]').click()
      await expect(popup(page)).toHaveCount(0)
      await expect(desk(page)).toBeVisible()
    })
  }
})
