/*
 * Drives five money dialogs of the order desk in a browser and checks both what the user sees and
 * what the gateway receives. Apart from the lost-device case, each test types entries that must be
 * refused, confirms from the gateway's request log that nothing went out, then submits an accepted
 * entry and compares the whole request body. The gateway keeps orders, settings and its log
 * between requests, so the exact lists and counts hold only because that state is reset before
 * each test.
 */
import { readFile } from 'node:fs/promises'
import { expect, test } from '@playwright/test'
import { partnerPage, resetStandIn } from './support/standIn'
import { bodies, button, calls, cardOf, desk, dialog, dialogButton, exact, notice, openDesk, squash } from './support/desk'
import { decodeCanvasQr } from './support/pictures'

// The order desk's money dialogs against the stand-in (gateway/routes/orderLock.ts, figures in
// gateway/data/orderLock.ts): QR collection with its code and poster, the total rent, the store's
// deposit discount, the one-price buy-out and the compensation reduction — the entries each refuses
// with nothing sent, and the bodies that reach the gateway.

/** A panel's title (its close mark beside it). */
const titled = (text: string) => new RegExp(`^\\s*${text}\\s*×?\\s*$`)

/** Width and height of a JPEG file, from its frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG starts with the bytes FF D8. Any other start gives null, so a download in another
  // format fails the size check instead of yielding a meaningless size.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let at = 2
  // The bound keeps the furthest read, the width in bytes at + 7 and at + 8, inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]
    const length = bytes.readUInt16BE(at + 2)
    // Markers C0 to C3 open a frame header. After two marker bytes, two length bytes and one
    // precision byte come the height and then the width, hence offsets 5 and 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    // The length counts its own two bytes but not the marker's two. A segment at 2 with length 16
    // ends at 20, where the next marker must stand.
    at += 2 + length
  }
  // Reached when the segments run out before a frame header was found.
  return null
}

// Without the reset, requests of an earlier test would add to the exact body lists, and a price or
// ratio it had saved would replace the seeded one expected here.
test.beforeEach(async () => {
  await resetStandIn()
})

test('QR collection: receivables and coupons, wrong amounts refused with nothing sent, the code of the payment, back with the amount, the poster saved', async ({ page }) => {
  await openDesk(page, '?id=6')
  await button(await cardOf(page, 'ZL14SERVICES'), '二维码收款').click()
  const qr = dialog(page, 'qr-dialog')
  await expect(qr.locator('.popup-container__title')).toHaveText(titled('二维码收款'))
  // The limit of 320 is the rent of 300 plus the late fee of 20. The two coupons are listed but
  // take nothing off it.
  expect((await qr.locator('[data-test="qr-line"]').allTextContents()).map(squash)).toEqual([
    '订单状态：正常履约',
    '租金：￥300',
    '滞纳金：￥20',
    '租金立减券：满100元减10元',
    '租金折扣券：满200元9折',
    '收款金额(收款金额不能超过总应收款￥320)',
  ])
  expect(await bodies('/aliOrder/queryPayDetail')).toEqual([{ orderNo: 'ZL14SERVICES' }])
  const amount = qr.locator('[data-test="qr-amount"]')
  await expect(amount).toHaveValue('')
  await expect(amount).toBeEditable()

  // The format is checked before the value: three decimals or a letter fail as malformed, while 0
  // is well formed and gets its own message. 320.01 is one cent over the limit.
  for (const [typed, refusal] of [
    ['', '请输入正确格式的金额'],
    ['12.345', '请输入正确格式的金额'],
    ['1a2', '请输入正确格式的金额'],
    ['0', '请输入金额'],
    ['320.01', '请输入金额不能大于应收款'],
  ] as const) {
    await amount.fill(typed)
    await qr.locator('[data-test="qr-wechat"]').click()
    await notice(page, refusal)
  }
  expect(await calls('/payAmountQueryQrUrl')).toBe(0)

  await amount.fill('100.5')
  // The double click stands for an impatient user. The single body expected below shows that the
  // second click creates no second payment.
  await qr.locator('[data-test="qr-wechat"]').dblclick()
  await expect(qr.locator('[data-test="qr-step-2"]')).toBeVisible()
  await expect(qr.locator('.popup-container__title')).toHaveText(titled('微信收款'))
  expect(await bodies('/payAmountQueryQrUrl')).toEqual([{ orderNo: 'ZL14SERVICES', payWay: 1, shouldAmount: '100.5' }])
  // The 100.5 covers the late fee of 20 first and leaves 80.5 for the rent.
  expect((await qr.locator('[data-test="qr-line"]').allTextContents()).map(squash)).toEqual([
    '支付金额：￥100.5',
    '商品型号：蓝鲸M5',
    '订单编号：PO-ZL14SERVICES-1',
    '滞纳金：20',
    '租金：80.5',
    '收款方：Quorvane',
  ])
  // The code is drawn on a canvas, which has no text for a locator to wait on, so decoding is
  // repeated until the expected address comes out.
  await expect.poll(() => decodeCanvasQr(qr.locator('[data-test="qr-code"]'))).toBe(partnerPage('pay/cashier?payOrderNo=PO-ZL14SERVICES-1'))

  // Back to step 1 with the amount kept, then Alipay.
  await qr.locator('[data-test="qr-back"]').click()
  await expect(amount).toHaveValue('100.5')
  await qr.locator('[data-test="qr-alipay"]').click()
  await expect(qr.locator('.popup-container__title')).toHaveText(titled('支付宝收款'))
  // The second request gives the same order a new payment number, ending in 2. Polling also passes
  // over the moment when the canvas may still hold the first code.
  await expect.poll(() => decodeCanvasQr(qr.locator('[data-test="qr-code"]'))).toBe(partnerPage('pay/cashier?payOrderNo=PO-ZL14SERVICES-2'))

  // The poster: a JPEG of 264 × 428 with the code, saved as a download on the web.
  const saved = page.waitForEvent('download')
  // The wait for the download was started before this click, so a download that begins at once is
  // not missed.
  await qr.locator('[data-test="qr-download"]').click()
  const download = await saved
  expect(download.suggestedFilename()).toMatch(/\.jpg$/)
  const file = await download.path()
  expect(jpegSize(await readFile(file))).toEqual({ width: 264, height: 428 })
  await notice(page, '已经保存到相册，可以分享了')

  await qr.locator('[data-test="popup-close"]').click()
  await expect(qr).toBeHidden()
})

test('QR collection of a lost device: the whole amount due, read-only and without the limit, with the compensation sent', async ({ page }) => {
  await openDesk(page, '?id=9')
  await button(await cardOf(page, 'ZL35COMPENSATE'), '二维码收款').click()
  const qr = dialog(page, 'qr-dialog')
  await expect(qr.locator('[data-test="qr-amount"]')).toHaveValue('500')
  await expect(qr.locator('[data-test="qr-amount"]')).toBeDisabled()
  // The exact match proves that the limit in brackets, shown for an ordinary order, is absent
  // here.
  await expect(qr.locator('[data-test="qr-line"]').filter({ hasText: '收款金额' })).toHaveText(exact('收款金额'))
  await qr.locator('[data-test="qr-alipay"]').click()
  await expect(qr.locator('[data-test="qr-step-2"]')).toBeVisible()
  // The amount travels as the field's text and the compensation as a number; toEqual tells '500'
  // from 500.
  expect(await bodies('/payAmountQueryQrUrl')).toEqual([{ orderNo: 'ZL35COMPENSATE', payWay: 2, shouldAmount: '500', compensationAmount: 500 }])
  await expect(qr.locator('[data-test="qr-line"]').filter({ hasText: '赔偿金' })).toHaveText('赔偿金：500')
})

test('the total rent: each wrong entry shows its note and sends nothing; a lower one is sent with two decimals and the list reloads', async ({ page }) => {
  await openDesk(page, '?id=2')
  await button(await cardOf(page, 'ZL03QUICK'), '修改价格').click()
  const price = dialog(page, 'edit-price-dialog')
  const field = price.locator('[data-test="edit-price-input"]')
  await expect(field).toHaveValue('3600')
  await expect(price.locator('[data-test="edit-price-tip"]')).toHaveCount(0)
  // The note appears while typing, before any confirmation. The confirm button is still clicked
  // each time, to show that it sends nothing while a note stands.
  for (const [typed, note] of [
    ['', '注：总租金不能为空'],
    ['abc', '注：请输入有效金额'],
    ['0', '注：总租金不能为0'],
    ['-5', '注：总租金不能为0'],
    ['3600.01', '注：不能高于原总租金'],
  ] as const) {
    await field.fill(typed)
    await expect(price.locator('[data-test="edit-price-tip"]')).toHaveText(note)
    await price.locator('[data-test="edit-price-confirm"]').click()
  }
  expect(await calls('/aliOrder/changePrice')).toBe(0)

  // Exponent notation counts as a number here: 1e3 is read as 1000, which is below 3600, and goes
  // out as '1000.00'.
  await field.fill('1e3')
  await expect(price.locator('[data-test="edit-price-tip"]')).toHaveCount(0)
  // Counted before the confirmation, so that a higher count afterwards can only come from a later
  // reload.
  const lists = await calls('/merchantOrder/orderList')
  await price.locator('[data-test="edit-price-confirm"]').dblclick()
  await notice(page, '操作成功')
  await expect(price).toBeHidden()
  expect(await bodies('/aliOrder/changePrice')).toEqual([{ rentRecordNo: 'ZL03QUICK', totalRentAmount: '1000.00', operatorId: 'U10001', operatorName: '陈星辰' }])
  await expect.poll(() => calls('/merchantOrder/orderList')).toBeGreaterThan(lists)
  // The card is looked up again because the reload may have redrawn the list.
  await expect((await cardOf(page, 'ZL03QUICK')).locator('[data-test="card-line"]').filter({ hasText: '总租金' })).toHaveText(/总租金：1000/)
})

test('the deposit discount from the title bar: wrong entries noted and not sent, 100 accepted and loaded the next time', async ({ page }) => {
  await openDesk(page, '')
  await desk(page).locator('[data-test="desk-deposit"]').click()
  const deposit = dialog(page, 'deposit-setting-dialog')
  const field = deposit.locator('[data-test="deposit-input"]')
  const tip = deposit.locator('[data-test="deposit-tip"]')
  await expect(field).toHaveValue('80')
  await expect(tip).toHaveText('注：折扣没有变化取默认折扣')
  expect(await bodies('/queryDepositRatio')).toEqual([{ merchantCode: 'M0001' }])
  // 120 and 100.5 lie above the top of the range, and -5 shares the note of 0.
  for (const [typed, note] of [
    ['', '注：押金不能为空'],
    ['abc', '注：请输入有效数字'],
    ['120', '注：请输入有效数字'],
    ['100.5', '注：请输入有效数字'],
    ['0', '注：押金不能为0'],
    ['-5', '注：押金不能为0'],
  ] as const) {
    await field.fill(typed)
    await expect(tip).toHaveText(note)
    await deposit.locator('[data-test="deposit-confirm"]').click()
  }
  expect(await calls('/depositConfig')).toBe(0)
  await field.fill('100')
  // This is the standing text under an accepted entry too, so its return means the error note is
  // gone. 100 itself is still allowed, while 100.5 was not.
  await expect(tip).toHaveText('注：折扣没有变化取默认折扣')
  await deposit.locator('[data-test="deposit-confirm"]').click()
  await notice(page, '操作成功')
  await expect(deposit).toBeHidden()
  expect(await bodies('/depositConfig')).toEqual([{ depositRatio: '100', merchantCode: 'M0001', operationId: 'U10001', operationName: '陈星辰' }])
  await desk(page).locator('[data-test="desk-deposit"]').click()
  // The value 100 in place of the first 80 shows that the dialog reads the saved ratio again on
  // opening.
  await expect(deposit.locator('[data-test="deposit-input"]')).toHaveValue('100')
  await deposit.locator('[data-test="deposit-cancel"]').click()
  await expect(deposit).toBeHidden()
})

test('the one-price buy-out: wrong prices refused, a double tap files once; a price under review only shows', async ({ page }) => {
  await openDesk(page, '?id=6')
  await button(await cardOf(page, 'ZL16BARRED'), '一口价买断').click()
  const price = dialog(page, 'one-price-dialog')
  await expect(price.locator('[data-test="one-price-step"]')).toHaveAttribute('src', /xcx\/trvx\/step1\.png$/)
  await expect(price.locator('[data-test="one-price-line"]')).toHaveText(['到期买断款：1000元'])
  const field = price.locator('[data-test="one-price-input"]')
  // 1000.01 is refused and 1000 is accepted further down, so the limit includes the buy-out amount
  // itself.
  for (const [typed, refusal] of [
    ['1.234', '请输入正确格式的金额'],
    ['', '请输入正确格式的金额'],
    ['0', '请输入金额'],
    ['1000.01', '请输入金额不能大于应收款'],
  ] as const) {
    await field.fill(typed)
    await dialogButton(price, '提交').click()
    await notice(page, refusal)
  }
  const applications = '/inside_route_page/api/merchantOrderApply/add'
  expect(await calls(applications)).toBe(0)
  await field.fill('1000')
  await dialogButton(price, '提交').dblclick()
  await notice(page, '操作成功')
  await expect(price).toBeHidden()
  // The typed price is sent as text, next to the amount due before the change as a number.
  expect(await bodies(applications)).toEqual([{ rentRecordNo: 'ZL16BARRED', amount: '1000', beforeBuyoutAmount: 1000, type: 16, operationId: 'U10001', operationName: '陈星辰' }])

  // The locators are resolved anew at each use, so the same constants serve the dialog of this
  // second order.
  await button(await cardOf(page, 'ZL20DONE24'), '一口价买断').click()
  await expect(price.locator('[data-test="one-price-step"]')).toHaveAttribute('src', /xcx\/trvx\/step2\.png$/)
  await expect(price.locator('[data-test="one-price-line"]')).toHaveText(['到期买断款：800元', '买断一口价：600元'])
  // With a price of 600 already filed against the 800 due, there is no field and a single button
  // that just closes.
  await expect(price.locator('[data-test="one-price-input"]')).toHaveCount(0)
  await expect(price.locator('.my-dialog__btn')).toHaveText(['我知道了'])
  await dialogButton(price, '我知道了').click()
  await expect(price).toBeHidden()
})

test('the compensation reduction: refused entries send nothing; the reduction is sent; the next order\'s dialog starts empty', async ({ page }) => {
  await openDesk(page, '?id=9')
  await button(await cardOf(page, 'ZL35COMPENSATE'), '减免赔偿款').click()
  const reduce = dialog(page, 'reduce-abate-dialog')
  await expect(reduce.locator('[data-test="reduce-abate-owed"]')).toHaveText('赔偿款：500')
  const field = reduce.locator('[data-test="reduce-abate-input"]')
  for (const [typed, refusal] of [
    ['', '请输入减免金额'],
    ['500.01', '减免赔偿款金额不能大于赔偿款金额'],
  ] as const) {
    await field.fill(typed)
    await dialogButton(reduce, '保存').click()
    await notice(page, refusal)
  }
  expect(await calls('/reductionAmount')).toBe(0)
  await field.fill('120')
  await dialogButton(reduce, '保存').dblclick()
  await notice(page, '提交成功')
  await expect(reduce).toBeHidden()
  // The body carries the reduction of 120 and the full 500 owed, not the remaining 380.
  expect(await bodies('/reductionAmount')).toEqual([{ rentRecordNo: 'ZL35COMPENSATE', amount: '120', realBuyoutAmount: 500 }])

  await button(await cardOf(page, 'ZL33COMPOVERDUE'), '减免赔偿款').click()
  await expect(reduce.locator('[data-test="reduce-abate-owed"]')).toHaveText('赔偿款：1200')
  // The 120 typed for the previous order must not carry over to this one.
  await expect(field).toHaveValue('')
  await dialogButton(reduce, '取消').click()
  await expect(reduce).toBeHidden()
})
