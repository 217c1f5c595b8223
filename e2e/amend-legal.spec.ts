import { expect, test, type Locator, type Page } from '@playwright/test'
import { partnerPage, resetStandIn, setFault } from './support/standIn'
import { bodies, button, calls, cardOf, desk, notice, openDesk, type Row } from './support/desk'
import { decodeCanvasQr } from './support/pictures'

// The legal-case completion from the overdue orders of the desk, against the stand-in
// (gateway/routes/amendLegal.ts): the amounts owed and their total, the application with its proof
// files, the review and its withdrawal, and the commission's payment code per pay way.

const legal = (page: Page) => page.locator('.page-frame:not(.is-hidden) .legal')
/**
 * The text lines of whichever block is passed in; expectations on them compare both their number
 * and their order.
 */
const lines = (scope: Locator) => scope.locator('.legal__line')
/**
 * One in-memory picture serves every upload, so no fixture file is needed; the uploads differ by
 * name alone.
 */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.beforeEach(async () => {
  await resetStandIn()
})

/** The desk's 已逾期 tab opened from home; the order's card shown. */
async function overdueDesk(page: Page, no: string): Promise<{ merchantCode: string; merchantName: string }> {
  await page.setViewportSize({ width: 390, height: 844 })
  const records = await openDesk(page, '?id=11')
  await cardOf(page, no)
  // The name is looked up by the current store's code. Without a match it becomes an empty string
  // rather than undefined.
  const store = records.merchantSwitchList.find((row) => row.merchantCode === records.merchantCode)
  return { merchantCode: records.merchantCode, merchantName: String(store?.merchantName ?? '') }
}

async function addProof(page: Page, name: string): Promise<void> {
  // The wait is registered before the click and awaited after it; registered later, it could miss
  // the chooser.
  const chooser = page.waitForEvent('filechooser')
  await legal(page).locator('[data-test="legal-upload"]').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png })
}

/**
 * The pictures' resolved addresses, in page order. They are read once, so wait for the expected
 * number of files before calling this.
 */
const proofs = (page: Page) => legal(page).locator('[data-test="legal-file"] img').evaluateAll((pictures) => pictures.map((p) => (p as HTMLImageElement).src))

/** The text the payment code on the visible dialog's canvas carries, or null when it shows none. */
const decodePayCode = (page: Page) => decodeCanvasQr(page.locator('[data-test="legal-pay-code"]:visible'))

test('from the desk: the total row, proof files added and removed, one application with 150.50, then withdrawn', async ({ page }) => {
  const store = await overdueDesk(page, 'ZL23OVERDUE10')
  await button(await cardOf(page, 'ZL23OVERDUE10'), '法诉完结订单申请').click()
  const view = legal(page)
  // 100 + 50.5 gives the total, shown with two decimals as 150.50. The commission two lines down
  // is (100 + 50.5 - 20) * 20% = 26.1.
  await expect(view.locator('[data-test="legal-owed-row"]')).toHaveText([/未付租金\s*100/, /买断款\s*50\.5/, /合计\s*150\.50/])
  await expect(view.locator('[data-test="legal-late-fee"]')).toHaveText('订单实还滞纳金：20元')
  await expect(view.locator('[data-test="legal-commission"]')).toHaveText('根据平台规则，法诉订单完结需要缴纳佣金26.1元【（未付租金 +买断款-实还滞纳金）*20%】')
  // No file has been added yet, so this tap is refused with a notice.
  await view.locator('[data-test="legal-apply-button"]').click()
  await notice(page, '请上传证明附件')

  // Added one after another so that the page order is known and index 1 below is the second file.
  for (const name of ['first.png', 'second.png', 'third.png']) await addProof(page, name)
  await expect(view.locator('[data-test="legal-file"]')).toHaveCount(3)
  const [first, , third] = await proofs(page)
  // Removing the middle file must leave the first and the third, in that order.
  await view.locator('[data-test="legal-file"]').nth(1).locator('.my-file-box__remove').click()
  expect(await proofs(page)).toEqual([first, third])
  // The hint names five files; the page itself sets no limit.
  for (const name of ['4.png', '5.png', '6.png', '7.png']) await addProof(page, name)
  // The two files kept and the four added make six, one more than the hint names.
  await expect(view.locator('[data-test="legal-file"]')).toHaveCount(6)
  // Read before filing, while the form still shows the files; the application must carry exactly
  // these addresses in this order.
  const files = await proofs(page)
  // Uploading alone files nothing.
  expect(await calls('/merchantOrder/legalApply')).toBe(0)

  // Tapped twice, while the body comparison below accepts one application.
  await view.locator('[data-test="legal-apply-button"]').dblclick()
  await expect(lines(view).first()).toHaveText('当前进度：待审批')
  await notice(page, '操作成功')
  // The commission is sent as a number, the total as text that keeps its two decimals.
  expect(await bodies('/merchantOrder/legalApply')).toEqual([{
    applyAttachedDrawings: files, commissionAmount: 26.1, merchantCode: store.merchantCode, merchantName: store.merchantName, orderNo: 'ZL23OVERDUE10', orderOutAmount: '150.50',
  }])
  await expect(view.locator('[data-test="legal-wait"]')).toHaveText('平台会在24小时内审核，请您耐心等待')
  await expect(view.locator('[data-test="legal-sent-file"]')).toHaveCount(6)
  await expect(view.locator('.legal__bar button')).toHaveText(['撤销申请', '我知道了'])

  await view.locator('[data-test="legal-withdraw"]').click()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否撤销申请?')
  await page.locator('.van-dialog:visible .van-dialog__confirm').click()
  await notice(page, '操作成功')
  await expect(desk(page)).toBeVisible()
  expect(await bodies('/merchantOrder/legalApplyRetreat')).toEqual([{ orderNo: 'ZL23OVERDUE10', merchantCode: store.merchantCode }])
  // The card's button after a withdrawal reads "法诉订单申请进度", not the "法诉完结订单申请" it was opened with.
  await expect(button(await cardOf(page, 'ZL23OVERDUE10'), '法诉订单申请进度')).toBeVisible()
})

test('"确认申请" waits for the commission detail that a slow first reply brings', async ({ page }) => {
  await overdueDesk(page, 'ZL34RELETOVERDUE')
  // Set after the desk is ready and before the page opens, so the held reply is the one the page
  // asks for first. With times at 1, later requests are answered normally.
  await setFault({ path: '/merchantOrder/queryLegalCommissionDetail', delayMs: 2500, times: 1 })
  await button(await cardOf(page, 'ZL34RELETOVERDUE'), '法诉订单申请进度').click()
  const view = legal(page)
  // Has to come before the other steps: the button is disabled only while the detail is held back,
  // for 2.5 seconds.
  await expect(view.locator('[data-test="legal-apply-button"]')).toBeDisabled()
  await addProof(page, 'proof.png')
  await expect(view.locator('[data-test="legal-file"]')).toHaveCount(1)
  // The total can be shown once the detail is in, so this marks the end of the wait before filing.
  await expect(view.locator('[data-test="legal-owed-row"]').last()).toHaveText(/合计\s*80\.00/)
  await view.locator('[data-test="legal-apply-button"]').click()
  await expect(lines(view).first()).toHaveText('当前进度：待审批')
  const [sent] = await bodies('/merchantOrder/legalApply')
  expect(sent).toMatchObject({ commissionAmount: 7.5, orderOutAmount: '80.00', orderNo: 'ZL34RELETOVERDUE' })
})

test.describe('the review of an application, by the state the desk passes', () => {
  // Each case gives the order, the card's button, the page's lines from top to bottom, and the
  // buttons of the bar.
  const cases: Array<[no: string, action: string, texts: Array<string | RegExp>, buttons: string[]]> = [
    ['ZL24OVERDUE20', '法诉完结订单申请', ['当前进度：待审批', '平台会在24小时内审核，请您耐心等待', '申请时间：2026-12-28 10:15:00', '证明附件：'], ['撤销申请', '我知道了']],
    ['ZL33COMPOVERDUE', '法诉订单申请进度', ['当前进度：审批拒绝', '驳回原因：证明材料不清晰，请上传法院受理通知书', '申请时间：2026-11-20 14:30:00', '证明附件：'], ['取消', '重新申请']],
  ]
  for (const [no, action, texts, buttons] of cases) {
    test(`${no}: ${buttons.join(' / ')}`, async ({ page }) => {
      await overdueDesk(page, no)
      await button(await cardOf(page, no), action).click()
      const view = legal(page)
      // An array makes the comparison strict in number and order: an extra line, such as a refusal
      // reason on a waiting application, fails the test.
      await expect(lines(view)).toHaveText(texts)
      await expect(view.locator('.legal__bar button')).toHaveText(buttons)
      // The details are asked for once, by order number alone.
      expect(await bodies('/merchantOrder/legalApplyDetails')).toEqual([{ orderNo: no }])
    })
  }

  test('a refused application is filed again with the detail loaded at opening', async ({ page }) => {
    await overdueDesk(page, 'ZL33COMPOVERDUE')
    await button(await cardOf(page, 'ZL33COMPOVERDUE'), '法诉订单申请进度').click()
    const view = legal(page)
    await view.locator('[data-test="legal-again"]').click()
    // "300" as text, an amount without a figure and 0.1: 300.10
    await expect(view.locator('[data-test="legal-owed-row"]')).toHaveText([/未付租金\s*300/, /违约金/, /买断款\s*0\.1/, /合计\s*300\.10/])
    await addProof(page, 'accepted.png')
    await view.locator('[data-test="legal-apply-button"]').click()
    await expect(lines(view).first()).toHaveText('当前进度：待审批')
    const [sent] = await bodies('/merchantOrder/legalApply')
    expect(sent).toMatchObject({ orderNo: 'ZL33COMPOVERDUE', orderOutAmount: '300.10', commissionAmount: 30 })
    // One request covers both the refused view and the new form, so the second filing works from
    // amounts already loaded.
    expect(await calls('/merchantOrder/queryLegalCommissionDetail')).toBe(1)
  })
})

test('the commission: a code per pay way, decoded; a late code of the way left never shows; a refused request leaves no code', async ({ page }) => {
  const store = await overdueDesk(page, 'ZL25OVERDUE3')
  await button(await cardOf(page, 'ZL25OVERDUE3'), '法诉订单申请进度').click()
  const view = legal(page)
  await expect(view.locator('[data-test="legal-pay"] .legal__line')).toHaveText(['当前进度：待支付佣金', '佣金金额：88.8元', '(未付租金+买断金）*50%'])
  const dialog = page.locator('.my-dialog:visible')
  // A function rather than a stored promise, because the dialog is closed several times and each
  // close needs its own click.
  const close = () => dialog.locator('.my-dialog__btn', { hasText: '取消' }).click()

  // Holds back the first code alone. The request for the other way, sent while this one is
  // pending, is answered without delay.
  await setFault({ path: '/merchantOrder/getLegalPayQrCode', delayMs: 2000, times: 1 })
  // Both ways use the same endpoint, so the request body tells the replies apart. The wait is
  // registered before the click that causes it.
  const lateWechat = page.waitForResponse((r) => r.url().endsWith('/getLegalPayQrCode') && (r.request().postDataJSON() as Row).transactionWay === 'wechat_qrcodes')
  await view.locator('[data-test="legal-pay-wechat_qrcodes"]').click()
  await expect(dialog.locator('.my-dialog__title')).toHaveText('支付佣金')
  await expect(dialog.locator('.my-dialog__btn')).toHaveText(['取消'])
  // Closed while its code is still on the way; that reply arrives after the other dialog has
  // opened.
  await close()
  await view.locator('[data-test="legal-pay-alipay_qrcodes"]').click()
  await expect(dialog.locator('[data-test="legal-pay-hint"]')).toHaveAttribute('src', /alipay-scan\.png$/)
  const alipay = partnerPage('pay/legal/alipay?orderSN=ZL25OVERDUE3&amount=88.8')
  // Polled because the code is drawn on a canvas some time after the dialog appears, and decoding
  // gives null until then.
  await expect.poll(() => decodePayCode(page)).toBe(alipay)
  await lateWechat
  // Repeated after the late reply has arrived; before that moment nothing could have replaced the
  // code, and the check would prove little.
  await expect.poll(() => decodePayCode(page)).toBe(alipay)
  await close()

  await setFault({ path: '/merchantOrder/getLegalPayQrCode', errCode: -1, errMsg: '支付通道繁忙', times: 1 })
  await view.locator('[data-test="legal-pay-wechat_qrcodes"]').click()
  await notice(page, '支付通道繁忙')
  await expect(dialog.locator('[data-test="legal-pay-hint"]')).toHaveAttribute('src', /wechat-scan\.png$/)
  // The dialog is open with its hint, yet its canvas holds no code, not even the one shown earlier
  // for the other way. Read once, after the notice has shown that the request ended.
  expect(await decodePayCode(page)).toBeNull()
  await close()
  // The fault was good for one request, so the same way now succeeds without reloading the page.
  await view.locator('[data-test="legal-pay-wechat_qrcodes"]').click()
  await expect.poll(() => decodePayCode(page)).toBe(partnerPage('pay/legal/wechat?orderSN=ZL25OVERDUE3&amount=88.8'))

  const way = (transactionWay: string) => ({ merchantCode: store.merchantCode, orderSN: 'ZL25OVERDUE3', amount: 88.8, merchantName: store.merchantName, transactionWay })
  // Four openings, four requests: the slow one, the other way, the refused one and the repeat.
  // Reopening a way asks for a new code.
  expect(await bodies('/merchantOrder/getLegalPayQrCode')).toEqual([way('wechat_qrcodes'), way('alipay_qrcodes'), way('wechat_qrcodes'), way('wechat_qrcodes')])
})
