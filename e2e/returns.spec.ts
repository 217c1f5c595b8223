import { expect, test, type Locator, type Page } from '@playwright/test'
import { ACCOUNT_FIGURES } from '../gateway/data/returns'
import { orderData } from '../gateway/data/orders'
import { resetStandIn, setFault, signInAs, standInLog, seededPicture } from './support/standIn'
import { HARNESS_URL } from './harness/address'
import { deskFromHome, tapCardButton } from './support/desk'

// The return pages opened from the order desk against the stand-in: the offline return of a
// rented device and what the desk shows after it, the return confirmation with its damage
// assessment, the drop-ship purchase and its payments (seeds in gateway/data/returns.ts over the
// desk's own orders). Each starts where the merchant does (home, the desk, the card's button);
// one journey keeps the harness: the drop-ship page given records no card hands over (another
// flag, "#" and "+" in the title, a record that cannot be read).

type Row = Record<string, unknown>

/**
 * Matches when the desk itself is the visible frame, so finding it visible also proves that the
 * page opened over it is gone.
 */
const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
/**
 * A plain string given to hasText matches any part of the text; this pattern wants the whole of
 * it, so "是" does not find "不是". The text goes into the pattern unescaped, so pass no characters
 * with a meaning in regular expressions.
 */
const exact = (text: string) => new RegExp(`^\\s*${text}\\s*$`)
/**
 * Returns the promise of the check, so callers must await it, and do so right after the action: a
 * later toast may take this one's place.
 */
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
/**
 * Bodies come in the order of the log, so at(-1) is the latest request. An empty list is the proof
 * used below that nothing was sent.
 */
const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)

const OFFLINE_RETURN = '/inside_route_page/api/merchantOrder/offlineBack/offlineApplyBack'

async function openRoute(page: Page, url: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=returns`)
  // The splash has to be gone before the harness's __open is called from the page.
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
}

/** Signed in, the desk from home on the tab of `query` (全部 without one). */
async function openDesk(page: Page, query = ''): Promise<void> {
  await signInAs(page, '13800000001')
  await deskFromHome(page, query, '[data-test$="-card"]')
}

/** A returning order's 确认归还 (the return taken in), then, on the desk afresh, its 定损赔偿: the return confirmation. */
async function assessAfterReturn(page: Page, no: string): Promise<void> {
  // Taking the return in already sends one request to the assessment path, so tests that start
  // here find that entry ahead of their own.
  await tapCardButton(page, '?id=7', no, '确认归还')
  await notice(page, '归还成功')
  await deskFromHome(page, '?id=7', '[data-test$="-card"]')
  await buttons(await cardOf(page, no)).filter({ hasText: exact('定损赔偿') }).click()
  await expect(top(page).locator('.assess-page')).toBeVisible()
}

/** The card's button of `no` on the desk tab of `query`. */

async function cardOf(page: Page, key: string): Promise<Locator> {
  const all = desk(page).locator('[data-test$="-card"]')
  const found = desk(page).locator(`[data-order="${key}"]`)
  // The card may not be on the page until the list is scrolled, so each retry brings the last card
  // into view and counts again. Exactly one match ends the loop; a duplicated order keeps it
  // failing until the time runs out.
  await expect(async () => {
    if ((await found.count()) === 0) await all.last().scrollIntoViewIfNeeded()
    expect(await found.count()).toBe(1)
  }).toPass()
  return found
}

const buttons = (card: Locator) => card.locator('[data-test="card-button"]')

async function pickCourier(page: Page, name: string): Promise<void> {
  await top(page).locator('[data-test="return-courier"]').click()
  // Restricted to the visible picker, so one that is in the page but closed is not used. Tapping a
  // name is not enough: the choice is taken over with the picker's confirm button.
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
  // The checks run in order, courier first and waybill second. With the courier chosen, the same
  // button now reports the waybill, and still nothing may be sent.
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '请选择快递单号')
  expect(await bodies(OFFLINE_RETURN)).toEqual([])

  await top(page).locator('[data-test="return-waybill"]').fill('ZT7788 001')
  await page.screenshot({ path: 'test-results/returns-offline.png' })
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '归还成功')
  await expect(desk(page)).toBeVisible()
  // The courier goes out as its code, not as the name shown, and the blank inside the waybill
  // number is kept.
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
  // Something is typed first, so that leaving the page with a filled field is what gets tested.
  await top(page).locator('[data-test="return-waybill"]').fill('SF1')
  await top(page).locator('[data-test="return-cancel"]').click()
  await expect(desk(page)).toBeVisible()
  expect(await bodies(OFFLINE_RETURN)).toEqual([])
})

const ASSESSMENT = '/inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo'
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const field = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
const choice = (page: Page, text: string) => top(page).locator('[data-test="assess-choice"]').filter({ hasText: exact(text) })

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait for the file chooser is started before the tap and awaited after it; awaiting it
  // first would hang, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await field(page, 'assess-add-photo').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

test('return confirmation from the desk: the refused assessment is filled in, amended and sent whole once, then back to the desk', async ({ page }) => {
  await openDesk(page)
  const card = await cardOf(page, 'ZL28ASSESSREFUSED')
  await buttons(card).filter({ hasText: exact('定损赔偿') }).click()
  await expect(field(page, 'assess-rejection')).toHaveText('平台已拒绝您的定损方案，拒绝原因：损坏图片不清晰，请补充屏幕特写，请修改定损方案重新提交！')
  // From here to the photos the form must show the values of the refused record, because the
  // merchant amends it and does not start again.
  await expect(choice(page, '是')).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, 'assess-engineer')).toHaveValue('王工程师')
  await expect(field(page, 'assess-amount')).toHaveValue('300')
  await expect(field(page, 'assess-note')).toHaveText('若赔偿金额超过买断尾款【300】元，将触发商品买断。')
  // The sixth description belongs to the charger: emptying it gives the notice "充电头描述未填写", and its
  // new text goes out as chargerDescribe.
  await expect(field(page, 'assess-describe').nth(5)).toHaveValue('损坏')
  await expect(field(page, 'assess-photo')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/returns-assessment.png', fullPage: true })

  // The record holds no IMEI; the amount filter cuts the typed text.
  await field(page, 'assess-confirm').click()
  await notice(page, '请填写imei')
  await field(page, 'assess-imei').fill('860000000000028')
  // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding half up would give
  // 12.35.
  await field(page, 'assess-amount').fill('12.345')
  await expect(field(page, 'assess-amount')).toHaveValue('12.34')
  await field(page, 'assess-describe').nth(5).fill('')
  await field(page, 'assess-confirm').click()
  await notice(page, '充电头描述未填写')
  await field(page, 'assess-describe').nth(5).fill('外壳裂开')
  // Removing the first of two pictures and adding one brings the count back to two. The kept
  // picture moves to the front, which the order of picUrl shows after sending.
  await field(page, 'assess-delete-photo').first().click()
  await addPhoto(page, 'new.png', PNG)
  // Waits for the new picture to appear before the form is sent; otherwise it could go out with
  // one picture.
  await expect(field(page, 'assess-photo')).toHaveCount(2)
  expect(await bodies(ASSESSMENT)).toEqual([])

  await field(page, 'assess-confirm').click()
  const dialog = page.locator('.my-dialog:visible')
  await expect(dialog).toContainText('您的定损赔付单已提交成功，平台会在10分钟内完成审核！')
  const [body] = await bodies(ASSESSMENT)
  // Names the fields that matter and ignores others. The amount travels as text, exactly as the
  // filter left it, and cableDescribe, which was not touched here, still goes along.
  expect(body).toMatchObject({
    assessmentRecordId: 'AR2801',
    checkOperaName: '王工程师',
    imei: '860000000000028',
    assessmentAmount: '12.34',
    chargerDescribe: '外壳裂开',
    cableDescribe: '正常',
    isAssessment: '1',
    rentRecordNo: 'ZL28ASSESSREFUSED',
    operaType: 1,
    assessmentTemplate: 0,
    createMan: expect.any(String),
  })
  const photos = String(body.picUrl).split(',')
  expect(photos).toHaveLength(2)
  expect(photos[0]).toBe(seededPicture('damage/ZL28-2.jpg'))
  await dialog.locator('.my-dialog__btn').filter({ hasText: exact('我知道了') }).click()
  await expect(desk(page)).toBeVisible()
  // Counted again after the dialog is closed, so neither the button nor the way back may send a
  // second time.
  expect(await bodies(ASSESSMENT)).toHaveLength(1)
})

test('return confirmation: no choice of its own asks for one; "否" sends the short body and goes back after "归还成功"', async ({ page }) => {
  await assessAfterReturn(page, 'ZL26RETURNING')
  // Without a choice there is no engineer field and no radio is ticked, so the page must ask for
  // the answer and not assume one.
  await expect(field(page, 'assess-engineer')).toHaveCount(0)
  await expect(top(page).locator('[aria-checked="true"]')).toHaveCount(0)
  await field(page, 'assess-confirm').click()
  await notice(page, '请选择是否产生赔偿金额')
  await choice(page, '否').click()
  // After "否" neither an engineer nor an amount is asked for: the form goes out at once with the
  // short body.
  await field(page, 'assess-confirm').click()
  await notice(page, '归还成功')
  await expect(top(page).locator('.assess-page')).toHaveCount(0)
  // The desk's 确认归还 first (operaType 0), then this page's answer.
  expect(await bodies(ASSESSMENT)).toEqual([
    { operaType: 0, rentRecordNo: 'ZL26RETURNING', createBy: expect.any(String), createMan: expect.any(String) },
    { assessmentTemplate: 0, isAssessment: '0', createBy: expect.any(String), createMan: expect.any(String), rentRecordNo: 'ZL26RETURNING', operaType: 1 },
  ])
})

test('return confirmation of template 1: free rows, no accessory checks, a picture over 10 MB refused and a sixth refused', async ({ page }) => {
  // The number is read from the seed, so the test follows changes in the data; a missing order
  // stops it here with an error.
  const imei = String(orderData.findRent('ZL43AMPERSAND')!.order.imei)
  await assessAfterReturn(page, 'ZL43AMPERSAND')
  await expect(top(page).locator('[data-test="assess-detail"]')).toContainText('赔偿明细2')
  await expect(field(page, 'assess-item')).toHaveCount(3)
  await expect(field(page, 'assess-imei')).toHaveValue(imei)
  // 10 × 1024 × 1024 is 10485760, so this buffer is one byte over the limit. It must not be kept:
  // the loop below expects exactly one picture after its first upload.
  await addPhoto(page, 'big.png', Buffer.alloc(10485761))
  await notice(page, '上传图片大小不能超过10MB')
  for (let i = 1; i <= 5; i += 1) {
    await addPhoto(page, `p${i}.png`, PNG)
    // Waiting for the count after each upload keeps the next one from starting while this one is
    // still under way.
    await expect(field(page, 'assess-photo')).toHaveCount(i)
  }
  // No file chooser is awaited here, because with five pictures the tap itself brings the notice.
  await field(page, 'assess-add-photo').click()
  await notice(page, '最多上传5张图片')
  await field(page, 'assess-engineer').fill('赵工')
  // Text starting with a letter is dropped whole; the filter does not pick the 1 out of "a1".
  await field(page, 'assess-amount').fill('a1')
  await expect(field(page, 'assess-amount')).toHaveValue('')
  await field(page, 'assess-amount').fill('88')
  await field(page, 'assess-item').first().fill('保护壳')
  await field(page, 'assess-confirm').click()
  await expect(page.locator('.my-dialog:visible')).toContainText('您的定损赔付单已提交成功')
  // The latest entry is taken because the desk's own return request went to the same path before
  // it.
  const body = (await bodies(ASSESSMENT)).at(-1)!
  expect(body).toMatchObject({ attr1Name: '保护壳', assessmentAmount: '88', assessmentTemplate: 1, checkOperaName: '赵工', rentRecordNo: 'ZL43AMPERSAND' })
  expect(String(body.picUrl).split(',')).toHaveLength(5)
})

// ---------------------------------------------------------------- drop-ship offer choice

const SUPPLY = '/inside_route_page/merchantOrder/order'
const offers = (page: Page) => top(page).locator('[data-test="offer-card"]')
const popupText = (page: Page) => page.locator('[data-test="ws-popup-text"]:visible')

// The order of steps matters here: offer, accessory, lock notice, terms, payment. The pay button
// is tapped too early twice, once without an offer and once without the terms, and the single
// hand-over found at the end shows that neither tap sent one.
test('drop-ship from the desk: a bank-paid offer with its accessories and the lock, the notice, the terms, one hand-over and the balance payment; paying again reopens it', async ({ page }) => {
  await openDesk(page)
  await buttons(await cardOf(page, 'ZL08DROPSHIP')).filter({ hasText: '一键代发' }).click()
  await expect(offers(page)).toHaveCount(7)
  await expect(top(page).locator('[data-test="drop-ship-out-of-stock"]')).toHaveCount(0)
  await expect(top(page).locator('[data-test="drop-ship-collective"]')).toContainText('您集采设备的自发次数：2次')
  const [asked] = await bodies(`${SUPPLY}/findMerchantAllSupplySku`)
  expect(asked).toMatchObject({ merchantCode: 'M0001', sourceOrderNo: 'ZL08DROPSHIP' })

  // Without a choice nothing is handed over.
  await top(page).locator('[data-test="drop-ship-pay"]').click()
  await notice(page, '请选择代发商品')

  await offers(page).nth(0).locator('[data-test="offer-radio"]').click()
  await expect(offers(page).nth(0).locator('[data-test="offer-gift"]')).toHaveCount(2)
  await expect(offers(page).nth(0)).toContainText('推荐')
  // Choosing an offer asks for the account state with that offer's supplier, which is why the next
  // test can meet a different state on each card.
  expect((await bodies('/inside_route_page/wsbank/checkWsBank')).at(-1)).toEqual({ merchantCode: 'M0001', supplierCode: 'WS1' })
  // One of two accessories is tapped and one entry is handed over. In the transfer case of the
  // next test none is tapped and presentDtoList goes out empty.
  await offers(page).nth(0).locator('[data-test="offer-gift-tick"]').nth(1).click()

  const lock = top(page).locator('[data-test="drop-ship-lock"]')
  await expect(lock).toContainText('当前订单可支持装安全锁，安全锁需要额外费此服务：')
  await lock.locator('[data-test="lock-need"]').click()
  const lockNotice = page.locator('[data-test="lock-notice"]:visible')
  // The renter's message reads as one paragraph here: one space where the shipment page breaks the line.
  await expect(lockNotice.locator('[data-test="lock-notice-message"]')).toContainText('不会 获取您的隐私数据')
  await expect(lockNotice.locator('[data-test="lock-notice-message"] br')).toHaveCount(0)
  await lockNotice.locator('[data-test="lock-notice-confirm"]').click()
  // Confirming without the tick shows the reminder and sends nothing; ticking removes it. The log
  // below must hold one notice although the button was tapped twice.
  await expect(lockNotice.locator('[data-test="lock-notice-reminder"]')).toHaveText('勾选后再提交')
  await lockNotice.locator('[data-test="lock-notice-label"]').click()
  await expect(lockNotice.locator('[data-test="lock-notice-reminder"]')).toHaveCount(0)
  await lockNotice.locator('[data-test="lock-notice-confirm"]').click()
  await notice(page, '操作成功')
  expect(await bodies(`${SUPPLY}/sendOrderLockNotice`)).toEqual([{ rentRecordNo: 'ZL08DROPSHIP' }])
  // The pattern allows any whitespace between the two fees, so a line break there does not matter.
  // The same 99 and 20 return as numbers in the hand-over.
  await expect(lock.locator('[data-test="lock-fees"]')).toHaveText(/安全锁费用：99元\s*质检服务费：20元/)
  await page.screenshot({ path: 'test-results/returns-drop-ship.png' })

  await top(page).locator('[data-test="drop-ship-pay"]').click()
  await notice(page, '请先阅读并同意《移动设备管控服务条款》')
  await lock.locator('[data-test="terms-tick"]').click()
  await expect(lock.locator('[data-test="terms-hint"]')).toHaveCount(0)
  await top(page).locator('[data-test="drop-ship-pay"]').click()
  await expect(field(page, 'ws-pay-amount')).toHaveText('￥1309')
  const handOvers = await bodies(`${SUPPLY}/deliveryChangeToPlat`)
  // The array fixes the number of hand-overs at one, while objectContaining leaves room for
  // further fields in it.
  expect(handOvers).toEqual([expect.objectContaining({
    giveSkuId: 7001, skuId: 7001, supplySkuId: 8001, rentRecordNo: 'ZL08DROPSHIP', realName: expect.any(String), lockStatus: 1,
    openWsExperimentsFlg: true, wsPayFlg: 1, lockAmount: 99, qualityServiceAmount: 20,
    presentDtoList: [expect.objectContaining({ materielName: '保护壳 & 贴膜', materielCount: 2 })],
  })])
  expect(await bodies('/inside_route_page/wsbank/queryWsPayDetails')).toEqual([{ supplyNo: 'GYZL08DROPSHIP01', merchantCode: 'M0001' }])
  // Back on the offer page it is as it was; paying again reopens the same purchase's payment.
  await field(page, 'ws-pay-later').click()
  await expect(offers(page).nth(0).locator('[data-test="offer-radio"]')).toHaveAttribute('aria-checked', 'true')
  await top(page).locator('[data-test="drop-ship-pay"]').click()
  await expect(field(page, 'ws-pay-amount')).toHaveText('￥1309')
  // Still one hand-over after the second tap on pay: the page keeps the purchase it has already
  // made, and another request would order the goods twice.
  expect(await bodies(`${SUPPLY}/deliveryChangeToPlat`)).toHaveLength(1)
  await expect(field(page, 'ws-pay-usable')).toHaveText('￥750.00')
  // The payment is accepted although 750.00 is less than the 1309 due: the shortfall does not come
  // from comparing these two numbers, as the figures tests below show.
  await field(page, 'ws-pay-confirm').click()
  await notice(page, '操作成功')
  expect(await bodies('/inside_route_page/wsbank/confirmFreezeAmount')).toEqual([{ amount: 1309, merchantCode: 'M0001', merchantSupplyNo: 'GYZL08DROPSHIP01', orderNo: 'ZL08DROPSHIP' }])
  await expect(top(page).locator('.drop-ship')).toBeVisible()
})

test('drop-ship account states per supplier: the popups, the link, nothing for an unknown state, and a transfer payment without a lock', async ({ page }) => {
  await openDesk(page)
  await buttons(await cardOf(page, 'ZL08DROPSHIP')).filter({ hasText: '一键代发' }).click()
  await expect(offers(page)).toHaveCount(7)
  // Each entry gives the offer's position, the popup's text and its button labels from left to
  // right. These states stop at a popup; the account that is not opened and the unknown state
  // follow separately.
  for (const [index, text, labels] of [
    [2, '账号已受限，暂时无法操作，请更新信息，更新后恢复正常', ['取消更新', '立即更新']],
    [3, '网商审核中...', ['确认']],
    [4, '开通失败【原因：营业执照信息与法人身份不一致】', ['取消', '重新开通']],
  ] as const) {
    await offers(page).nth(index).locator('[data-test="offer-radio"]').click()
    await expect(popupText(page)).toHaveText(text)
    expect(await page.locator('[data-test="ws-popup"]:visible button').allTextContents()).toEqual(labels)
    // The single "确认" of the state under check answers to the same hook as the cancel buttons, so
    // one line closes all three popups.
    await page.locator('[data-test="ws-popup-cancel"]:visible').click()
    await expect(popupText(page)).toHaveCount(0)
  }
  // Not opened: "申请开通" asks the link of type 0.
  await offers(page).nth(5).locator('[data-test="offer-radio"]').click()
  await expect(popupText(page)).toHaveText('您还未开通代发采购账户，请先开通账户')
  await page.locator('[data-test="ws-popup-apply"]:visible').click()
  await expect.poll(async () => (await bodies('/inside_route_page/wsbank/generateQrcodeUrl')).length).toBe(1)
  // Type 0 asks for the link to open an account; the recharge button of the balance payment sends
  // type 1 to the same path.
  expect((await bodies('/inside_route_page/wsbank/generateQrcodeUrl'))[0]).toMatchObject({ accountType: 1, merchantCode: 'M0001', type: 0 })
  await page.locator('[data-test="ws-popup-cancel"]:visible').click()
  // An unknown state chooses nothing and opens nothing.
  const checks = (await bodies('/inside_route_page/wsbank/checkWsBank')).length
  await offers(page).nth(6).locator('[data-test="offer-radio"]').click()
  // The log must show one more account check before the absence of a choice and a popup means
  // anything.
  await expect.poll(async () => (await bodies('/inside_route_page/wsbank/checkWsBank')).length).toBe(checks + 1)
  await expect(top(page).locator('[aria-checked="true"][data-test="offer-radio"]')).toHaveCount(0)
  await expect(popupText(page)).toHaveCount(0)

  // The scheme off for this supplier: chosen at once, paid by transfer, no lock block.
  await offers(page).nth(1).locator('[data-test="offer-radio"]').click()
  await expect(offers(page).nth(1).locator('[data-test="offer-gift"]')).toHaveCount(1)
  await expect(top(page).locator('[data-test="drop-ship-lock"]')).toHaveCount(0)
  await top(page).locator('[data-test="drop-ship-pay"]').click()
  await expect(field(page, 'pay-amount')).toHaveText('1319')
  // Compared with the bank-paid case, the scheme flag is false, wsPayFlg and lockStatus are 0 and
  // the payment page is the one for transfers.
  expect(await bodies(`${SUPPLY}/deliveryChangeToPlat`)).toEqual([expect.objectContaining({ skuId: 7002, lockStatus: 0, openWsExperimentsFlg: false, wsPayFlg: 0, presentDtoList: [] })])
  expect(await bodies('/inside_route_page/merchantOrder/offline/merchantPayDetail')).toEqual([{ supplyNo: 'GYZL08DROPSHIP01' }])
})

test('drop-ship: allData with "%", "&", "#" and "+" arrives whole; the out-of-stock application; a record that cannot be read shows a notice', async ({ page }) => {
  const order = { rentRecordNo: 'ZL03QUICK', realName: '李四', merchantCode: 'M0001', materielClassName: '手机', materielModelName: '星耀 X1 & Pro#2', materielSpecName: '95%新 8+256G', issuingRuleFlag: 0 }
  // Encoded twice, so it takes two decodings to get the record back: the "%" of "95%新" becomes %25
  // and then %2525. Encoded less, the "&" and "#" could end the parameter early.
  await openRoute(page, `/pages/view/payrollProduct/payrollProduct?allData=${encodeURIComponent(encodeURIComponent(JSON.stringify(order)))}`)
  await expect(offers(page)).toHaveCount(1)
  await expect(top(page).locator('[data-test="drop-ship-collective"]')).toHaveCount(0)
  // Where the block with the self-delivery count is not shown, the count must not be asked for
  // either.
  expect(await bodies('/inside_route_page/applySelfSend/querySelfSendNum')).toEqual([])
  await top(page).locator('[data-test="drop-ship-apply"]').click()
  const dialog = page.locator('.my-dialog:visible')
  // Class, model and specification are joined without a separator, so "Pro#2" and "95%新" read as
  // "Pro#295%新"; the remark sent below has the same form.
  await expect(dialog).toContainText('申请原因：缺货:手机星耀 X1 & Pro#295%新 8+256G')
  await expect(dialog).toContainText('说明：缺货申请后，需要进行审核，审核通过后才能转自发')
  await dialog.locator('.my-dialog__btn').filter({ hasText: '确认申请' }).click()
  await notice(page, '操作成功')
  expect(await bodies('/inside_route_page/api/merchantOrderApply/add')).toEqual([{
    rentRecordNo: 'ZL03QUICK', merchantCode: 'M0001', selfDeliverType: 2, type: 7, remark: '缺货(手机星耀 X1 & Pro#295%新 8+256G)', operationId: expect.any(String), operationName: expect.any(String),
  }])
  await expect(top(page).locator('.drop-ship')).toBeVisible()

  // A hand-over answered without a purchase number opens no payment.
  await offers(page).nth(0).locator('[data-test="offer-radio"]').click()
  await expect(offers(page).nth(0).locator('[data-test="offer-radio"]')).toHaveAttribute('aria-checked', 'true')
  await top(page).locator('[data-test="drop-ship-pay"]').click()
  // Waits until the hand-over is logged; otherwise finding the offer page still open could just
  // mean that the tap had not taken effect yet.
  await expect.poll(async () => (await bodies(`${SUPPLY}/deliveryChangeToPlat`)).length).toBe(1)
  expect((await bodies(`${SUPPLY}/deliveryChangeToPlat`))[0]).toMatchObject({ rentRecordNo: 'ZL03QUICK', lockStatus: 0 })
  await expect(top(page).locator('.drop-ship')).toBeVisible()

  // "%7Bbroken" decodes to "{broken", which is not JSON. The page must say so in place of the
  // offers.
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), '/pages/view/payrollProduct/payrollProduct?allData=%7Bbroken')
  await expect(top(page).locator('[data-test="drop-ship-broken"]')).toHaveText('订单信息有误，请返回重试')
})

// ---------------------------------------------------------------- purchase payments

test.describe('balance payment figures', () => {
  // One test is registered for each set of figures. The amount due, 100, and the usable balance,
  // 750.00, are the same in all five, so the shortfall has to come from something else in the
  // planted answer.
  for (const [supplyNo, short] of [['WSPABSENT', false], ['WSP0', true], ['WSP50', true], ['WSP100', false], ['WSPNEG', true]] as const) {
    test(`${supplyNo}: shortfall ${short}`, async ({ page }) => {
      // The figures of the purchase planted as the answer for ZL10LOCKED2's, paid from the bank account.
      await setFault({ path: '/wsbank/queryWsPayDetails', data: ACCOUNT_FIGURES[supplyNo], times: 1 })
      await tapCardButton(page, '?id=4', 'ZL10LOCKED2', '支付货款')
      await expect(field(page, 'ws-pay-amount')).toHaveText('￥100')
      await expect(field(page, 'ws-pay-usable')).toHaveText('￥750.00')
      await expect(field(page, 'ws-pay-short')).toHaveCount(short ? 1 : 0)
      await page.screenshot({ path: `test-results/returns-ws-pay-${supplyNo}.png` })
      if (short) {
        // With a shortfall the way on is the recharge link, and the empty freeze log confirms that
        // no payment was started.
        await expect(field(page, 'ws-pay-confirm')).toBeDisabled()
        await field(page, 'ws-pay-recharge').click()
        await expect.poll(async () => (await bodies('/inside_route_page/wsbank/generateQrcodeUrl')).length).toBe(1)
        expect((await bodies('/inside_route_page/wsbank/generateQrcodeUrl'))[0]).toMatchObject({ accountType: 1, type: 1 })
        expect(await bodies('/inside_route_page/wsbank/confirmFreezeAmount')).toEqual([])
      } else {
        await expect(field(page, 'ws-pay-confirm')).toBeEnabled()
      }
      // The explanation must agree with the balance shown: 1050.00 less the 300.00 to be withheld
      // is 750.00.
      await field(page, 'ws-pay-help').click()
      await expect(page.locator('.my-alert__box:visible').filter({ hasText: '可用余额：1050.00元  - 代扣金额：300.00元' }).first()).toBeVisible()
    })
  }
})

test('transfer payment: payee, vouchers up to five, notes, one report, then back', async ({ page }) => {
  // This order's payment button leads to the transfer page, while the same button on ZL10LOCKED2
  // leads to the balance payment.
  await tapCardButton(page, '?id=4', 'ZL09LOCKED', '支付货款')
  await expect(field(page, 'pay-amount')).toHaveText('1309')
  await expect(field(page, 'pay-account-name')).toHaveText('维乐供应链科技有限公司')
  await expect(field(page, 'pay-bank-no')).toHaveText('755900001234567')
  const upload = async (name: string) => {
    const chooser = page.waitForEvent('filechooser')
    await top(page).locator('[data-test="pay-upload"]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }
  for (let i = 1; i <= 5; i += 1) {
    await upload(`v${i}.png`)
    // Waits for each voucher to show before the next upload, so the limit is reached one picture
    // at a time.
    await expect(field(page, 'pay-voucher')).toHaveCount(i)
  }
  // The limit is announced with the fifth voucher, before a sixth is tried.
  await notice(page, '最多只能上传5张图片')
  await upload('v6.png')
  // The sixth file can still be chosen and is uploaded, but it is not added to the list. Uploads
  // are summed over two paths, so the test does not depend on which of them the page uses.
  await expect.poll(async () => (await standInLog('/inside_route_page/v1/upload/uploadImage')).length + (await standInLog('/not_login_url/upload/uploadImage')).length).toBe(6)
  await expect(field(page, 'pay-voucher')).toHaveCount(5)
  await field(page, 'pay-mark').fill('6月1日转账 & 核对')
  await page.screenshot({ path: 'test-results/returns-transfer.png', fullPage: true })
  await field(page, 'pay-done').click()
  // "操作成功" shows as the page goes back; the desk's reload on its return takes the notice's place.
  await expect.poll(async () => (await bodies('/inside_route_page/merchantOrder/order/merchantPayCompleted')).length).toBe(1)
  const [report] = await bodies('/inside_route_page/merchantOrder/order/merchantPayCompleted')
  expect(report).toMatchObject({ transferMark: '6月1日转账 & 核对', bankCardNumber: '755900001234567', accountName: '维乐供应链科技有限公司', receivableAmount: 1309, transferType: 1, bankName: '招商银行深圳科技园支行', merchantSupplyNo: 'GY0901' })
  // toMatchObject does not object to extra keys, so the absence of the serial number needs a check
  // of its own.
  expect('transferSerialNo' in report).toBe(false)
  expect(String(report.transferVoucher).split(',')).toHaveLength(5)
  await expect(top(page).locator('.pay-page')).toHaveCount(0)
})

test('drop-ship: the collective-purchase application is sent with its own flag and the desk takes the page\'s place', async ({ page }) => {
  await openDesk(page)
  await buttons(await cardOf(page, 'ZL08DROPSHIP')).filter({ hasText: '一键代发' }).click()
  // This application has its own button and ends on the desk, whereas after the out-of-stock one
  // the offer page stays open.
  await top(page).locator('[data-test="drop-ship-apply-collective"]').click()
  const dialog = page.locator('.my-dialog:visible')
  await expect(dialog).toContainText('您集采设备的自发次数：2次')
  await dialog.locator('.my-dialog__btn').filter({ hasText: '确认申请' }).click()
  await notice(page, '操作成功')
  await expect(desk(page)).toBeVisible()
  // applySelfSendType 1 sets it apart: the out-of-stock application goes to the same path with the
  // same type 7 but without that key.
  expect(await bodies('/inside_route_page/api/merchantOrderApply/add')).toEqual([
    expect.objectContaining({ rentRecordNo: 'ZL08DROPSHIP', merchantCode: 'M0001', selfDeliverType: 2, type: 7, applySelfSendType: 1, remark: '缺货(手机星耀X1 & 手环套装95%新电池 8+256G)' }),
  ])
  // The desk replaced the offer page: going back leaves the desk's stack below, not the offer page.
  await expect(page.locator('.drop-ship')).toHaveCount(0)
})
