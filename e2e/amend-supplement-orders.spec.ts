/*
 * Drives the supplementary order pages in a phone-sized browser and checks both what they show and
 * what they send. A test starts by signing in and pushing a page address through the harness, then
 * works on the front page with locators that are resolved afresh at every use. What was sent is
 * read back from the gateway's request log, so a refusal is proved by a count of zero and a
 * success by the whole body. Steps within one test build on each other: a change made to a card is
 * still there when a later step cancels it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { HARNESS_URL } from './harness/address'
import { resetStandIn, setFault, signInAs } from './support/standIn'
import { bodies, calls, dialog, dialogButton, exact, notice, squash } from './support/desk'
import { openRoute as open } from './support/amend'

// The supplementary order pages, which no page of the app opens (a merchant reaches them by their
// address; these journeys push them with the harness's route opener): the kinds the gateway allows, the amount checks that send nothing, the exact bodies of
// creations, changes, cancellations and deposit changes, and each dialog holding its own card's detail.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Pages pushed earlier stay in the document as hidden frames with the same data-test names.
 * Limiting each lookup to the frame without is-hidden keeps a covered page from matching.
 */
const shown = (page: Page, css: string): Locator => page.locator(`.page-frame:not(.is-hidden) ${css}`)
const cardOf = (page: Page, no: string): Locator => shown(page, `[data-test="supplement-card"][data-no="${no}"]`)
/**
 * A plain string given to hasText matches any part of the text, and "修改" is part of "申请修改押金", so
 * the label goes through exact() first.
 */
const action = (card: Locator, label: string): Locator => card.locator('[data-test="supplement-action"]').filter({ hasText: exact(label) })

/**
 * The order matters: the sign-in comes before the first navigation, so the app already starts
 * signed in, and the route is pushed once the splash is gone, when the app is ready to take it.
 */
async function start(page: Page, url: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=amend`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await open(page, url)
}

/**
 * The wait for the file chooser is registered before the click and awaited after it. Registered
 * later it could miss the event; awaited earlier it would block the click that causes it.
 */
async function upload(page: Page, tile: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

// Call counts and body lists are compared as absolute values, such as zero calls or exactly one
// body, so they hold only when no earlier test has left requests or faults behind.
test.beforeEach(async () => {
  await resetStandIn()
})

const NEW_PAGE = '/pages/view/supplementary/supplementary'
test.describe('new supplementary order page', () => {
  // Each row becomes one test. A disabled picker must not open when tapped, and a null figure
  // means that the figure element is absent, not blank. The row without a kind has one more check
  // at the end of the test.
  for (const [no, kind, disabled, figure, placeholder, hint] of [
    ['ZL13SHIPSUPPLY', '补买断款', true, '未还金额：￥980.5', '请输入补买断款金额', '注：0 < 补买断款 ≤ 未还金额'],
    ['ZL14SERVICES', '请选择用途', true, null, '请输入补买断款金额', '注：0 < 补买断款 ≤ 未还金额'],
    ['ZL12SHIPPED', '补买断款', false, '未还金额：￥1200', '请输入补买断款金额', '注：0 < 补买断款 ≤ 未还金额'],
  ] as const) {
    test(`${no}: the picker shows ${kind}${disabled ? ', disabled' : ''}`, async ({ page }) => {
      await start(page, `${NEW_PAGE}?rentRecordNo=${no}&state=9`)
      const form = shown(page, '.supplementary')
      await expect(form.locator('[data-test="supplement-kind"]')).toContainText(kind)
      await form.locator('[data-test="supplement-kind"]').click()
      await expect(page.locator('.van-picker:visible')).toHaveCount(disabled ? 0 : 1)
      // An open picker lies over the form, so it is closed before the form is used further.
      if (!disabled) await page.locator('.van-picker__cancel:visible').click()
      if (figure) await expect(form.locator('[data-test="supplement-figure"]')).toHaveText(figure)
      else await expect(form.locator('[data-test="supplement-figure"]')).toHaveCount(0)
      await expect(form.locator('[data-test="supplement-amount"]')).toHaveAttribute('placeholder', placeholder)
      await expect(form.locator('[data-test="supplement-hint"]')).toHaveText(hint)
      if (no === 'ZL14SERVICES') {
        // 10 is a well-formed amount, which leaves the unchosen kind as the reason for the
        // refusal.
        await form.locator('[data-test="supplement-amount"]').fill('10')
        await form.locator('[data-test="supplement-confirm"]').click()
        await notice(page, '请选择用途')
        expect(await calls('/merchantOrder/createSupplement')).toBe(0)
      }
    })
  }

  test('a compensation: proofs uploaded and one removed, bad amounts refused, one creation per tap in flight, the form kept after it', async ({ page }) => {
    await start(page, `${NEW_PAGE}?rentRecordNo=ZL12SHIPPED&state=9`)
    const form = shown(page, '.supplementary')
    await form.locator('[data-test="supplement-kind"]').click()
    await page.locator('.van-picker:visible .van-picker-column__item').filter({ hasText: '补赔偿款' }).click()
    await page.locator('.van-picker__confirm:visible').click()
    // Changing the kind swaps the ceiling: a buy-out on this order is bounded by the unpaid 1200,
    // a compensation by the signed value of 3000.
    await expect(form.locator('[data-test="supplement-figure"]')).toHaveText('签约价值：￥3000')
    await expect(form.locator('[data-test="supplement-hint"]')).toHaveText('注：0 < 补赔偿款 ≤ 签约价值')
    for (const name of ['one.png', 'two.png', 'three.png']) {
      // Each upload is awaited through its new tile before the next begins. The tiles therefore
      // stand in upload order, which the comparison by index below depends on.
      const before = await form.locator('[data-test="proof-tile"]').count()
      await upload(page, form.locator('[data-test="proof-upload"]'), name)
      await expect(form.locator('[data-test="proof-tile"]')).toHaveCount(before + 1)
    }
    // The addresses are read before the removal. Removing the middle one of three must leave the
    // first and third; a page that dropped the last tile instead would still show two tiles but
    // fail the address check.
    const urls = await form.locator('[data-test="proof-tile"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-url')))
    await form.locator('[data-test="proof-tile"]').nth(1).locator('.my-file-box__remove').click()
    await expect(form.locator('[data-test="proof-tile"]')).toHaveCount(2)
    expect(await form.locator('[data-test="proof-tile"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-url')))).toEqual([urls[0], urls[2]])

    // One example for each way an amount can be malformed: a leading zero, three decimals, a value
    // of zero and an empty field. The 0.5 entered later shows that a zero directly before the
    // decimal point is accepted.
    for (const amount of ['05', '1.234', '0.00', '']) {
      await form.locator('[data-test="supplement-amount"]').fill(amount)
      await form.locator('[data-test="supplement-confirm"]').click()
      await notice(page, '请输入正确的金额，保留两位小数')
    }
    expect(await calls('/merchantOrder/createSupplement')).toBe(0)
    // The field keeps the first ten characters: of the fourteen digits typed, 1234567890 remains.
    await form.locator('[data-test="supplement-amount"]').fill('12345678901234')
    await expect(form.locator('[data-test="supplement-amount"]')).toHaveValue('1234567890')

    await form.locator('[data-test="supplement-amount"]').fill('0.5')
    // The answer is held back for 600 ms so that the second click of the double click falls while
    // the first creation is still pending. With a quick answer the two clicks might be two
    // legitimate creations.
    await setFault({ path: '/merchantOrder/createSupplement', delayMs: 600, times: 1 })
    await form.locator('[data-test="supplement-confirm"]').dblclick()
    await notice(page, '补单成功')
    // A single entry shows that the second click sent nothing. The amount travels as the typed
    // string, and the proofs keep their tile order without the removed one.
    expect(await bodies('/merchantOrder/createSupplement')).toEqual([{ amount: '0.5', cerfUrls: [urls[0], urls[2]], rentRecordNo: 'ZL12SHIPPED', type: '1' }])
    await expect(form.locator('[data-test="supplement-amount"]')).toHaveValue('0.5')
    await expect(form.locator('[data-test="proof-tile"]')).toHaveCount(2)
    // The form stays: a further tap asks for a further payment.
    await form.locator('[data-test="supplement-confirm"]').click()
    // The count is polled because the notice of the first creation looks the same as that of the
    // second and could not tell them apart.
    await expect.poll(() => calls('/merchantOrder/createSupplement')).toBe(2)
  })
})

const LIST_PAGE = '/pages/view/supplementaryOrder/supplementaryOrder'
test.describe('supplementary order list page', () => {
  test('cards, their rows and actions by kind and state; no cards shows 暂无数据', async ({ page }) => {
    await start(page, `${LIST_PAGE}?rentRecordNo=ZL12SHIPPED`)
    // Waiting for all seven cards comes first, since the text reads that follow take the page as
    // it is and do not retry.
    await expect(shown(page, '[data-test="supplement-card"]')).toHaveCount(7)
    // Labels are compared in order, so moving a button fails the test as much as losing one. An
    // empty list means the card offers no action.
    const actions: Array<[string, string[]]> = [
      ['BD1201', ['减免赔偿款', '修改', '查看']],
      ['BD1202', ['取消', '修改']],
      ['BD1203', ['申请修改押金']],
      ['BD1204', []],
      ['BD1205', []],
      ['BD1206', ['查看']],
      ['BD1207', ['减免赔偿款', '修改', '查看']],
    ]
    for (const [no, labels] of actions) expect((await cardOf(page, no).locator('[data-test="supplement-action"]').allTextContents()).map((t) => t.trim())).toEqual(labels)
    expect(squash(await cardOf(page, 'BD1204').innerText())).toBe(squash('补订单明细 补订单编号 BD1204 用途 补买断款 金额 300 补单状态 已支付 补单创建时间 2026-11-20 09:00:00 补单支付时间 2026-11-21 09:30:00 补单创建人 李店员'))
    expect(await cardOf(page, 'BD1205').innerText()).toContain('已关闭')
    expect(await cardOf(page, 'BD1201').innerText()).not.toContain('补单支付时间')

    await open(page, `${LIST_PAGE}?rentRecordNo=ZL13SHIPSUPPLY`)
    await expect(shown(page, '.my-no-data')).toHaveText('暂无数据')
  })

  test('a compensation change: above its amount refused, its own detail only (a slow detail of the card before is dropped), proofs edited, then sent and the list reloaded', async ({ page }) => {
    await start(page, `${LIST_PAGE}?rentRecordNo=ZL12SHIPPED`)
    // The first card's detail is slow; its dialog is left before it arrives.
    await setFault({ path: '/merchantOrder/getSupplementDetail', delayMs: 1500, times: 1 })
    // The wait is set up before the tap and filtered by the card number in the request body, so
    // the answer for BD1207 cannot satisfy it. postData() is null for a request without a body,
    // hence the fallback.
    const slow = page.waitForResponse((r) => r.url().endsWith('/merchantOrder/getSupplementDetail') && (r.request().postData() ?? '').includes('BD1201'))
    await action(cardOf(page, 'BD1201'), '修改').click()
    const first = dialog(page, 'supplement-dialog-change')
    // Nothing follows the currency sign while the detail is still on its way.
    await expect(first.locator('[data-test="dialog-figure"]')).toHaveText('应缴金额：￥')
    await first.locator('[data-test="dialog-amount"]').fill('7')
    // Without its own detail the change is not sent.
    await dialogButton(first, '确认').click()
    await expect(first).toBeVisible()
    await dialogButton(first, '取消').click()
    await expect(first).toHaveCount(0)

    await action(cardOf(page, 'BD1207'), '修改').click()
    const second = dialog(page, 'supplement-dialog-change')
    // The 7 typed into the first dialog must not reappear here, and the figure must be this card's
    // 60.
    await expect(second.locator('[data-test="dialog-figure"]')).toHaveText('应缴金额：￥60')
    await expect(second.locator('[data-test="dialog-amount"]')).toHaveValue('')
    await expect(second.locator('[data-test="proof-tile"]')).toHaveCount(0)
    // After the first card's late detail arrived: still this card's own.
    await slow
    await expect(second.locator('[data-test="dialog-figure"]')).toHaveText('应缴金额：￥60')
    // The ceiling is inclusive: 60.01 is refused against 60, and exactly 60 is sent further down.
    await second.locator('[data-test="dialog-amount"]').fill('60.01')
    await dialogButton(second, '确认').click()
    await notice(page, '请输入正确的金额，保留两位小数')
    expect(await calls('/merchantOrder/updateSupplement')).toBe(0)
    await upload(page, second.locator('[data-test="proof-upload"]'), 'proof.png')
    await expect(second.locator('[data-test="proof-tile"]')).toHaveCount(1)
    const proof = await second.locator('[data-test="proof-tile"]').getAttribute('data-url')
    await second.locator('[data-test="dialog-amount"]').fill('60')
    // Taken just before the confirmation, so that the difference of one afterwards counts the
    // reload caused by this change alone.
    const lists = await calls('/merchantOrder/supplement/list/ZL12SHIPPED')
    await dialogButton(second, '确认').dblclick()
    await notice(page, '操作成功')
    await expect(second).toHaveCount(0)
    // The type is the number 1 here but the string "2" in the buy-out change below. toEqual tells
    // the two apart, so converting either would fail.
    expect(await bodies('/merchantOrder/updateSupplement')).toEqual([{ amount: '60', cerfUrls: [proof], supplementNo: 'BD1207', type: 1 }])
    expect((await bodies('/merchantOrder/getSupplementDetail')).map((body) => body.supplementNo)).toEqual(['BD1201', 'BD1207'])
    expect(await calls('/merchantOrder/supplement/list/ZL12SHIPPED')).toBe(lists + 1)
  })

  test('a buy-out change up to its unpaid amount, its cancellation, a compensation reduction and a deposit change, each sending its exact body', async ({ page }) => {
    await start(page, `${LIST_PAGE}?rentRecordNo=ZL12SHIPPED`)
    await action(cardOf(page, 'BD1202'), '修改').click()
    const change = dialog(page, 'supplement-dialog-change')
    await expect(change).toContainText('修改补买断款')
    await expect(change.locator('[data-test="dialog-figure"]')).toHaveText('未还金额：￥1200')
    // Both kinds of refusal give the same notice: 1200.01 is over the unpaid 1200, while 05 is
    // within it but malformed.
    for (const amount of ['1200.01', '05']) {
      await change.locator('[data-test="dialog-amount"]').fill(amount)
      await dialogButton(change, '确认').click()
      await notice(page, '请输入正确的金额，保留两位小数')
    }
    await change.locator('[data-test="dialog-amount"]').fill('1200')
    await dialogButton(change, '确认').click()
    await notice(page, '操作成功')
    await expect(change).toHaveCount(0)
    expect(await bodies('/merchantOrder/updateSupplement')).toEqual([{ amount: '1200', cerfUrls: [], supplementNo: 'BD1202', type: '2' }])
    await expect(cardOf(page, 'BD1202')).toContainText('1200')

    await action(cardOf(page, 'BD1202'), '取消').click()
    const cancel = dialog(page, 'supplement-dialog-cancel')
    await expect(cancel).toContainText('是否确认取消该补买断款 ？')
    await dialogButton(cancel, '确认').click()
    await notice(page, '操作成功')
    // Once cancelled, the buy-out has no action left.
    await expect(cardOf(page, 'BD1202').locator('[data-test="supplement-action"]')).toHaveCount(0)

    await action(cardOf(page, 'BD1201'), '减免赔偿款').click()
    const reduce = dialog(page, 'supplement-dialog-reduce')
    await expect(reduce).toContainText('是否确认减免该补赔偿款 ？')
    await dialogButton(reduce, '确认').click()
    await notice(page, '操作成功')
    // Cancelling a buy-out and waiving a compensation share one endpoint and differ only in the
    // supplement number. The list is in the order of sending.
    expect(await bodies('/merchantOrder/cancelSupplement')).toEqual([{ supplementNo: 'BD1202' }, { supplementNo: 'BD1201' }])

    await action(cardOf(page, 'BD1203'), '申请修改押金').click()
    const deposit = dialog(page, 'supplement-dialog-deposit')
    // The bound is the 2000 that may be set, not the current deposit of 1000: 1500.50 passes
    // although it is above the present amount, and 2000.5 does not.
    await expect(deposit).toContainText('目前押金金额：￥1000')
    await expect(deposit.locator('[data-test="dialog-figure"]')).toHaveText('可修改金额：￥2000')
    await deposit.locator('[data-test="dialog-amount"]').fill('2000.5')
    await dialogButton(deposit, '确认').click()
    await notice(page, '请输入正确的金额，保留两位小数')
    expect(await calls('/merchantOrderApply/add')).toBe(0)
    await deposit.locator('[data-test="dialog-amount"]').fill('1500.50')
    await dialogButton(deposit, '确认').click()
    await notice(page, '操作成功')
    await expect(deposit).toHaveCount(0)
    // The application names the rental order and not the supplement card. The trailing zero of
    // 1500.50 survives because the amount is sent as text.
    expect(await bodies('/merchantOrderApply/add')).toEqual([{ rentRecordNo: 'ZL12SHIPPED', type: 1, amount: '1500.50' }])
    // A new dialog starts empty.
    await action(cardOf(page, 'BD1203'), '申请修改押金').click()
    await expect(dialog(page, 'supplement-dialog-deposit').locator('[data-test="dialog-amount"]')).toHaveValue('')
  })

  test('the proofs of a paid compensation, read-only, closed by 关闭', async ({ page }) => {
    await start(page, `${LIST_PAGE}?rentRecordNo=ZL12SHIPPED`)
    await action(cardOf(page, 'BD1206'), '查看').click()
    const panel = dialog(page, 'proof-panel')
    await expect(panel.locator('[data-test="proof-amount"]')).toHaveText('补赔偿款金额：150元')
    await expect(panel.locator('[data-test="proof-tile"]')).toHaveCount(1)
    await expect(panel.locator('.my-file-box__remove')).toHaveCount(0)
    await panel.locator('[data-test="proof-close"]').click()
    await expect(panel).toHaveCount(0)
    await action(cardOf(page, 'BD1201'), '查看').click()
    // The PDF counts among the three tiles, so this card has two other proofs beside it.
    await expect(dialog(page, 'proof-panel').locator('[data-test="proof-tile"]')).toHaveCount(3)
    await expect(dialog(page, 'proof-panel').locator('.my-file-box__pdf')).toHaveCount(1)
  })
})
