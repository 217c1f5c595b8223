import { expect, test, type Page } from '@playwright/test'
import { partnerPage, resetStandIn, setFault, signInAs, standInLog } from './support/standIn'
import { button, cardOf, openDeskFromHome, type Account } from './support/desk'
import { HARNESS_URL } from './harness/address'
import { composesAtLimit } from './support/typing'

// The renter review against the stand-in (gateway/routes/review.ts keeps the review records by the
// desk's order numbers; approval and cancellation are the desk's stand-in's). Each journey starts
// where the merchant does: home, 订单管理, 待审核 and the order's "审核" or "审核资料"; the seeds
// carry one order per grade and channel (gateway/data/orders.ts, ZL47… to ZL52…). One journey
// keeps the harness: the rejection page of an order outside state 1, which no page opens (the
// wizard, its only opener, is offered for state 1 alone).

type Row = Record<string, unknown>

/**
 * Frames under the current page stay in the document with is-hidden. Without this filter a locator
 * could match the desk or the wizard beneath as well.
 */
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const wizard = (page: Page) => top(page).locator('.review')
/**
 * Returns the assertion's promise, so a caller has to await it or the check is lost. The text is
 * matched as a part of the toast, which is looked up from the page and not from the top frame.
 */
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
const modal = (page: Page, text: string) => page.locator('.van-dialog:visible').filter({ hasText: text })
/**
 * Bodies come in the order of the log, so a destructured first item is the first request to that
 * path. Refused requests are in the log too and count here.
 */
const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)
const stepButton = (page: Page, text: string) => wizard(page).locator('[data-test="step-buttons"] button').filter({ hasText: text })
/**
 * Counts hidden frames as well, which makes the number the depth of the page stack. Journeys
 * compare it before and after to show that pages were closed and not just covered.
 */
const frames = (page: Page) => page.locator('.page-frame')

async function open(page: Page, url: string): Promise<void> {
  // The url travels as an argument because the function runs inside the browser and cannot see
  // variables of the test. The promise that __open returns is awaited there. The cast is needed
  // since the Window type does not know __open.
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
}

/** The wizard as the merchant opens it: the desk's 待审核 tab, then the order card's "审核". */
async function openReview(page: Page, no: string, account?: Account): Promise<void> {
  await openDeskFromHome(page, '待审核', undefined, account)
  await button(await cardOf(page, no), '审核').click()
  // Waiting for the identity panel lets the caller tap the first step at once. An order that puts
  // a dialog before the wizard, as ZL02AUDIT does with its address change, cannot be opened
  // through this helper.
  await expect(wizard(page).locator('[data-test="panel-identity"]')).toBeVisible()
}

/** The read-only review of an order, from its card's "审核资料" in the desk's 全部 tab. */
async function openViewer(page: Page, no: string): Promise<void> {
  await openDeskFromHome(page)
  await button(await cardOf(page, no), '审核资料').click()
  await expect(top(page).locator('.view-info')).toBeVisible()
}

/**
 * Expects the identity step on screen. Choices are found by their text here, and the answers reach
 * the saved body as the text '1'.
 */
async function answerIdentity(page: Page): Promise<void> {
  for (const key of ['IdCardFrontBack', 'IdCardSecondAnswer', 'IdCardValidity', 'IdCardAligned']) {
    await wizard(page).locator(`[data-test="identity-${key}"] [data-test="choice"]`).filter({ hasText: '是' }).click()
  }
}

/** From the wizard's first step, the A01 answers that lead to "审核拒绝", and the tap on it. */
async function toRejection(page: Page): Promise<void> {
  // Fits orders whose steps run identity, phone, background, as with A01. On a B01 order a notice
  // follows the identity step and background comes before phone, so the taps below would not find
  // their questions.
  await answerIdentity(page)
  await stepButton(page, '下一步').click()
  await wizard(page).locator('[data-test="own-order"] [data-test="choice"]').first().click()
  await wizard(page).locator('[data-test="address-question"] [data-test="choice"]').first().click()
  await stepButton(page, '下一步').click()
  await stepButton(page, '审核拒绝').click()
}

/**
 * Takes the second choice of each check, the one saved as '0'. The kinds are the field names of
 * the saved body, so the same words serve for the tap and for the assertion.
 */
async function answerBackground(page: Page, kinds: string[]): Promise<void> {
  for (const kind of kinds) await wizard(page).locator(`[data-test="check-${kind}"] [data-test="choice"]`).nth(1).click()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('A01 from the desk: banners, steps saved as they are left, approval and back to the same desk', async ({ page }) => {
  await openDeskFromHome(page, '待审核')
  const card = await cardOf(page, 'ZL02AUDIT')
  await button(card, '审核').click()
  // The pending address change comes first; once answered, "审核" opens the review.
  await page.locator('[data-test="address-review"]:visible .my-dialog__btn').filter({ hasText: '同意修改' }).click()
  await expect(page.locator('[data-test="address-review"]:visible')).toHaveCount(0)
  // The dialog may be gone before the request is logged, hence the poll. Exactly one request is
  // expected before the card is tapped again.
  await expect.poll(async () => (await standInLog('/changeAddressProcess')).length).toBe(1)
  // Taken while the desk is on top and the wizard not yet open, so the same number at the end
  // means that the wizard's frame was removed.
  const depth = await frames(page).count()
  await button(card, '审核').click()
  await expect(wizard(page).locator('[data-test="lock-banner"]')).toHaveText('该用户接受加锁设备，信誉较好，请从宽审核')
  await expect(wizard(page).locator('[data-test="reallocation"]')).toHaveText('此订单为二次分配订单,原商户超时未审核,建议您再次审核')
  await expect(wizard(page).locator('[data-test="save-time"]')).toHaveText('已保存，保存时间2024-05-20 10:31:00')
  await expect(wizard(page).locator('[data-test="step-picture"]')).toHaveAttribute('src', /A01-1\.png$/)
  // A stored number 1 shows "是".
  await expect(wizard(page).locator('[data-test="identity-IdCardFrontBack"] [aria-checked="true"]')).toHaveText('是')

  // Answers optional: each tap saves the step being left, without a check.
  await stepButton(page, '下一步').click()
  await expect(wizard(page).locator('[data-test="panel-phone"]')).toBeVisible()
  // The phone panel is already visible at this point, so the save of the step just left can be
  // read without polling.
  const [identity] = await bodies('/updateIdCardInfo')
  expect(identity).toMatchObject({ rentRecordNo: 'ZL02AUDIT', idCardFrontBack: 1, realName: '张伟' })
  // toMatchObject ignores extra keys, so a key that must be missing needs its own assertion.
  expect(identity).not.toHaveProperty('IdCardSecondAnswer')
  // A01: credit score only (otherCheck 0), no work or contacts.
  await expect(wizard(page).locator('[data-test="work"]')).toHaveCount(0)
  // The field drops the letter and then the leading zeros: 00712a becomes 00712 and ends as 712.
  await wizard(page).locator('[data-test="zm-score"]').fill('00712a')
  await expect(wizard(page).locator('[data-test="zm-score"]')).toHaveValue('712')
  await wizard(page).locator('[data-test="own-order"] [data-test="choice"]').first().click()
  await wizard(page).locator('[data-test="remark"]').fill('已电话核实')
  await stepButton(page, '下一步').click()
  await expect(wizard(page).locator('[data-test="panel-background"]')).toBeVisible()
  const [phone] = await bodies('/updateTelephoneConfirmationInfo')
  // The overdue years and money were not entered in this journey, so the save also carries values
  // the wizard had loaded. The score goes out as text.
  expect(phone).toMatchObject({ rentRecordNo: 'ZL02AUDIT', zmScore: '712', orderMyself: '1', remark: '已电话核实', overdueYears: 1, overdueMoney: '300' })
  expect(phone).not.toHaveProperty('tellCustomOrderLock')
  expect(phone).not.toHaveProperty('workYears')
  // The stored number 0 and text "0" both load as "no".
  for (const kind of ['phoneAbnormal', 'customerExecuted']) {
    // This shows that one choice is checked, not which one. The '0' of both checks in the
    // background body below settles that.
    await expect(wizard(page).locator(`[data-test="check-${kind}"] [aria-checked="true"]`)).toHaveCount(1)
  }
  await expect(wizard(page).locator('[data-test="masked-id"]')).toHaveText('1101**********1234')

  await stepButton(page, '审核通过').click()
  // The approval opens once the step is saved: its figures on screen mean the save has been sent.
  const dialog = page.locator('[data-test="audit-popup"]:visible')
  await expect(dialog.locator('[data-test="total-1"]')).toHaveText('总扣款金额：300')
  const [background] = await bodies('/updateBackgroundCheckInfo')
  // Unanswered checks are sent as empty text and not left out, and loaded answers go out as text
  // even where the stored value was a number.
  expect(background).toMatchObject({ rentRecordNo: 'ZL02AUDIT', phoneAbnormal: '0', customerExecuted: '0', consumersNormal: '', phoneAuthentication: '' })
  await dialog.locator('[data-test="mode-2"]').click()
  await expect(dialog.locator('[data-test="periods-note"]')).toHaveText('注：1 ≤  预期扣款期数 ≤  3')
  await dialog.locator('[data-test="periods"]').fill('12')
  // fill leaves the focus in the field, so the blur is sent explicitly before the corrected value
  // is read.
  await dialog.locator('[data-test="periods"]').blur()
  await expect(dialog.locator('[data-test="periods"]')).toHaveValue('11')
  // The amounts follow from the corrected count: 11 periods of 300 make 3300, and with the first
  // 300 the total is 3600.00.
  await expect(dialog.locator('[data-test="pre-amount"]')).toHaveText('预期扣款金额：￥3300')
  await expect(dialog.locator('[data-test="total-2"]')).toHaveText('总扣款金额：3600.00')
  await dialog.locator('[data-test="audit-confirm"]').click()
  await notice(page, '审核成功')
  // Back on the desk the review came from: no page more than before.
  await expect(top(page).locator('.desk')).toBeVisible()
  await expect(frames(page)).toHaveCount(depth)
  const [approve] = await bodies('/merchantOrder/approve')
  // The approval sends amounts and periods as numbers, unlike the step saves, which send typed
  // figures as text.
  expect(approve).toMatchObject({ rentRecordNo: 'ZL02AUDIT', state: 3, needPayDeposit: false, hasNeedPay: 2, firstAmount: 300, periods: 11, preAmount: 3300, merchantCode: 'M0001' })
  // The desk's list has to be current after the return: the approved order no longer appears under
  // 待审核.
  await expect(top(page).locator('[data-order="ZL02AUDIT"]')).toHaveCount(0)
})

test.describe('moves with answers required', () => {
  // A run starts on the wizard's first step, since the loop below opens the order first. A new
  // case needs an order number and the moves from there.
  const cases: Array<{ name: string; no: string; run: (page: Page) => Promise<void> }> = [
    {
      name: 'B01: identity check, the entry notice, at least two background answers',
      no: 'ZL47REVIEWB01',
      run: async (page) => {
        await stepButton(page, '下一步').click()
        // One error for each of the four identity questions. Once they show, the empty log proves
        // that the check comes before the request.
        await expect(wizard(page).locator('.review-error:visible')).toHaveCount(4)
        expect(await bodies('/updateIdCardInfo')).toHaveLength(0)
        await answerIdentity(page)
        await stepButton(page, '下一步').click()
        await expect(modal(page, '背景调研至少完成两项')).toBeVisible()
        // The notice has to be confirmed before the background answers, as an open dialog would
        // catch the taps.
        await modal(page, '背景调研至少完成两项').locator('.van-dialog__confirm').click()
        const [identity] = await bodies('/updateIdCardInfo')
        expect(identity).toMatchObject({ IdCardFrontBack: '1', IdCardSecondAnswer: '1', IdCardValidity: '1', IdCardAligned: '1', rentRecordNo: 'ZL47REVIEWB01' })
        // One answer is below the required two, so the next tap must bring the dialog and send
        // nothing. The second answer, consumersNormal, then suffices while two checks stay open.
        await answerBackground(page, ['phoneAbnormal'])
        await stepButton(page, '下一步').click()
        await expect(modal(page, '请至少完成两项背景调研')).toBeVisible()
        await modal(page, '请至少完成两项背景调研').locator('.van-dialog__confirm').click()
        expect(await bodies('/updateBackgroundCheckInfo')).toHaveLength(0)
        await answerBackground(page, ['consumersNormal'])
        await stepButton(page, '下一步').click()
        await expect(wizard(page).locator('[data-test="panel-phone"]')).toBeVisible()
        expect((await bodies('/updateBackgroundCheckInfo'))[0]).toMatchObject({ phoneAbnormal: '0', consumersNormal: '0', customerExecuted: '' })
        // 审核通过 checks both answers, then the credit history and the contacts.
        await stepButton(page, '审核通过').click()
        await expect(wizard(page).locator('[data-test="own-order"] .review-error')).toHaveText('* 请选择选项')
        await wizard(page).locator('[data-test="own-order"] [data-test="choice"]').first().click()
        await wizard(page).locator('[data-test="address-question"] [data-test="choice"]').first().click()
        await stepButton(page, '审核通过').click()
        await expect(wizard(page).locator('[data-test="credit-history"] .is-error').first()).toBeVisible()
        await expect(wizard(page).locator('[data-test="contacts"] .is-error').first()).toBeVisible()
        expect(await bodies('/updateTelephoneConfirmationInfo')).toHaveLength(0)
        await wizard(page).locator('[data-test="zm-score"]').fill('650')
        // Zero is a real choice and differs from leaving the list untouched. It is saved as the
        // number 0, so a plain truthiness test would mistake it for no answer.
        await wizard(page).locator('[data-test="overdue-num"]').selectOption({ label: '0' })
        // The dash and the blank are typed on purpose: the saved contact phone consists of digits
        // alone.
        await wizard(page).locator('[data-test="contact-phone"]').first().fill('137-0000 1111')
        // An added row left blank does not hold up the approval, and it is saved with empty fields
        // as the second contact.
        await wizard(page).locator('[data-test="add-contact"]').click()
        await stepButton(page, '审核通过').click()
        await expect(page.locator('[data-test="audit-popup"]:visible')).toBeVisible()
        const [phone] = await bodies('/updateTelephoneConfirmationInfo')
        // toEqual fixes the whole list, rows and order included. The first row's relationship was
        // never chosen here, so 1 and 父母 are what the row starts with.
        expect(phone.contactInfoReqList).toEqual([
          { relationship: 1, name: '父母', contactPhone: '13700001111', rentRecordNo: 'ZL47REVIEWB01' },
          { relationship: '', name: '', contactPhone: '', rentRecordNo: 'ZL47REVIEWB01' },
        ])
        expect(phone).toMatchObject({ zmScore: '650', overdueNum: 0, orderMyself: '1', addressTrue: '1', workYears: '' })
      },
    },
    {
      name: 'D01 without photos: on without a check, all four background answers, the bound of the term',
      no: 'ZL48REVIEWD01',
      run: async (page) => {
        // Without photos the step has no step buttons and is left through its own continue button.
        // No identity save follows, because nothing was answered.
        await expect(wizard(page).locator('[data-test="step-buttons"]')).toHaveCount(0)
        await wizard(page).locator('[data-test="continue-review"]').click()
        await expect(wizard(page).locator('[data-test="panel-background"]')).toBeVisible()
        expect(await bodies('/updateIdCardInfo')).toHaveLength(0)
        await expect(wizard(page).locator('[data-test="check-phoneAbnormal"] .review-star')).toBeVisible()
        // Three answers would satisfy the rule of two that holds for B01, but here the dialog must
        // still appear until the fourth is given.
        await answerBackground(page, ['phoneAbnormal', 'customerExecuted', 'consumersNormal'])
        await stepButton(page, '下一步').click()
        const d01 = modal(page, 'D01用户逾期风险较高，请完成全部背景调研再点击下一步')
        await expect(d01).toBeVisible()
        await d01.locator('.van-dialog__confirm').click()
        await answerBackground(page, ['phoneAuthentication'])
        await stepButton(page, '下一步').click()
        await expect(wizard(page).locator('[data-test="panel-phone"]')).toBeVisible()
        await expect(wizard(page).locator('[data-test="company-name"]')).toBeVisible()
        // D01 checks the work too; then the approval's bound is the term − 1.
        await wizard(page).locator('[data-test="own-order"] [data-test="choice"]').first().click()
        await wizard(page).locator('[data-test="address-question"] [data-test="choice"]').first().click()
        await wizard(page).locator('[data-test="zm-score"]').fill('600')
        await wizard(page).locator('[data-test="overdue-num"]').selectOption({ label: '0' })
        await wizard(page).locator('[data-test="contact-phone"]').first().fill('13700001111')
        await stepButton(page, '审核通过').click()
        // The three errors belong to the work description, the income and the years. The company
        // name may stay blank and is sent as empty text.
        await expect(wizard(page).locator('[data-test="work"] .is-error')).toHaveCount(3)
        await wizard(page).locator('[data-test="work-introduce"]').fill('销售')
        await wizard(page).locator('[data-test="month-income"]').fill('5000')
        await wizard(page).locator('[data-test="work-years"]').selectOption({ label: '1-3年' })
        await stepButton(page, '审核通过').click()
        const dialog = page.locator('[data-test="audit-popup"]:visible')
        await dialog.locator('[data-test="mode-2"]').click()
        // The upper bound is the term less one: a term of 12 gives 11.
        await expect(dialog.locator('[data-test="periods-note"]')).toHaveText('注：1 ≤  预期扣款期数 ≤  11')
        // The label 1-3年 is saved as the number 3, while the income stays text.
        expect((await bodies('/updateTelephoneConfirmationInfo'))[0]).toMatchObject({ workYears: 3, workIntroduce: '销售', monthIncome: '5000', companyName: '' })
        await dialog.locator('[data-test="audit-cancel"]').click()
        await expect(dialog).toHaveCount(0)
        // Counted just before going back, so that earlier loads of the record do not matter. The
        // way back runs from phone to background to identity, two steps, hence two more requests.
        const before = (await standInLog('/idCardInfo/ZL48REVIEWD01')).length
        // Back to step 1 fetches the identity record again at each step back.
        await stepButton(page, '上一步').click()
        await stepButton(page, '上一步').click()
        await expect(wizard(page).locator('[data-test="no-id-card"]')).toBeVisible()
        await expect.poll(async () => (await standInLog('/idCardInfo/ZL48REVIEWD01')).length).toBe(before + 2)
      },
    },
    {
      name: 'C01: 下一步 does nothing',
      no: 'ZL49REVIEWC01',
      run: async (page) => {
        // All four questions are answered first, so a missing answer cannot be what keeps the
        // wizard on this step.
        await answerIdentity(page)
        await stepButton(page, '下一步').click()
        await expect(wizard(page).locator('[data-test="panel-identity"]')).toBeVisible()
        expect(await bodies('/updateIdCardInfo')).toHaveLength(0)
      },
    },
  ]
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openReview(page, c.no)
      await c.run(page)
    })
  }
})

test('a failed save keeps the step and shows no "保存成功"; the draft save of a lock brand carries the lock answer', async ({ page }) => {
  await openReview(page, 'ZL51REVIEWAPPLE')
  // Two refusals: one for the draft save, one for the save on leaving the step. The third attempt
  // below then goes through.
  await setFault({ path: '/updateIdCardInfo', errCode: -1, errMsg: '保存失败，请重试', times: 2 })
  await page.locator('.page-frame:not(.is-hidden) .page-title-bar__button').filter({ hasText: '保存草稿' }).click()
  await notice(page, '保存失败，请重试')
  await stepButton(page, '下一步').click()
  // The toast of the first refusal may still be on screen when the second request is made, so the
  // toast alone would prove nothing. The log shows that both were refused.
  await expect.poll(async () => (await standInLog('/updateIdCardInfo')).filter((e) => e.faulted).length).toBe(2)
  await notice(page, '保存失败，请重试')
  await expect(wizard(page).locator('[data-test="panel-identity"]')).toBeVisible()
  await expect(page.locator('.van-toast:visible').filter({ hasText: '保存成功' })).toHaveCount(0)
  await stepButton(page, '下一步').click()
  await expect(wizard(page).locator('[data-test="panel-phone"]')).toBeVisible()
  await stepButton(page, '下一步').click()
  await expect(wizard(page).locator('[data-test="lock-notice"]')).toBeVisible()
  await wizard(page).locator('[data-test="lock-notice"] [data-test="choice"]').filter({ hasText: '已告知' }).click()
  await page.locator('.page-frame:not(.is-hidden) .page-title-bar__button').filter({ hasText: '保存草稿' }).click()
  await notice(page, '保存成功')
  // Leaving a step saves too, so the newest entry is the one to look at. The last background save
  // came after 已告知 was tapped and carries '1', while the last phone save still carries '0'.
  const saved = await bodies('/updateBackgroundCheckInfo')
  expect(saved.at(-1)).toMatchObject({ tellCustomOrderLock: '1' })
  expect((await bodies('/updateTelephoneConfirmationInfo')).at(-1)).toMatchObject({ tellCustomOrderLock: '0' })
})

test('withholding first, then the lock: the terms ticked, an unsigned store signs them before the approval', async ({ page }) => {
  // M0101 (13800000003) has not signed the device-control terms; the approval signs them first.
  await openReview(page, 'ZL52TIKTOK', { phone: '13800000003', store: 'M0101' })
  await stepButton(page, '下一步').click()
  await stepButton(page, '下一步').click()
  // The first tap brings the withholding dialog in place of the approval. Copying the link closes
  // it, and 审核通过 has to be tapped again to reach the approval.
  await stepButton(page, '审核通过').click()
  const withhold = page.locator('[data-test="sign-withhold"]:visible')
  await expect(withhold.locator('[data-test="sign-link"]')).toHaveText(partnerPage('pay/sign?o=ZL52TIKTOK'))
  await withhold.getByRole('button', { name: '复制链接' }).click()
  await notice(page, '操作成功')
  await expect(withhold).toHaveCount(0)
  await stepButton(page, '审核通过').click()
  const dialog = page.locator('[data-test="audit-popup"]:visible')
  await dialog.locator('[data-test="need-lock"]').first().click()
  await dialog.locator('[data-test="audit-confirm"]').click()
  await notice(page, '请同意《移动设备管控服务条款》')
  await dialog.locator('[data-test="lock-agree"]').first().click()
  // A refused approval keeps the dialog open with the entries; the terms are signed already.
  await setFault({ path: '/merchantOrder/approve', errCode: -1, errMsg: '系统繁忙，请稍后重试', times: 1 })
  await dialog.locator('[data-test="audit-confirm"]').click()
  await notice(page, '系统繁忙，请稍后重试')
  await expect(dialog.locator('[data-test="lock-agree"].is-chosen')).toBeVisible()
  expect(await bodies('/lockContract/sign')).toEqual([
    { contractMoney: 65, contractName: '移动设备管控服务条款', merchantCode: 'M0101', rentRecordNo: 'ZL52TIKTOK', type: 1 },
  ])
  // The retry works from the entries that were kept: the lock choice and the ticked terms are not
  // entered again.
  await dialog.locator('[data-test="audit-confirm"]').click()
  await notice(page, '审核成功')
  // The audit was confirmed three times, but the store's signature was asked for twice: the
  // attempt with the terms unticked stopped before any request. The retry found the terms signed,
  // so there is one signing in all.
  expect(await bodies('/lockContract/selectMerchant')).toEqual([{ merchantCode: 'M0101' }, { merchantCode: 'M0101' }])
  expect(await standInLog('/lockContract/sign')).toHaveLength(1)
  const approvals = await bodies('/merchantOrder/approve')
  // The refused approval is logged as well, which makes the accepted one the second entry.
  expect(approvals).toHaveLength(2)
  expect(approvals[1]).toMatchObject({ rentRecordNo: 'ZL52TIKTOK', hasNeedPay: 1, needLock: 1, merchantCode: 'M0101' })
  // One query for each of the two taps on 审核通过.
  expect(await standInLog('/queryOrderSignWithhold')).toHaveLength(2)
})

test('rejection: the preselected reason, a remark for reason 0, the body, back to the desk', async ({ page }) => {
  await openReview(page, 'ZL50REVIEWA01')
  // Taken with the wizard already open, unlike in the approval journey. One frame fewer at the end
  // therefore means that both the rejection page and the wizard were closed.
  const depth = await frames(page).count()
  await toRejection(page)
  const reject = top(page).locator('.reject')
  await expect(reject.locator('[data-test="reason"].is-chosen')).toHaveText('用户资质不符')
  await reject.locator('[data-test="reason"]').filter({ hasText: '其他原因' }).click()
  await expect(reject.locator('[data-test="remark-required"]')).toHaveText('(必填)')
  await reject.locator('[data-test="reject-confirm"]').click()
  await notice(page, '请输入取消原因')
  await reject.locator('[data-test="reject-remark"]').fill('用户不想租了')
  // The counter counts characters: 用户不想租了 is six.
  await expect(reject.locator('[data-test="remark-count"]')).toHaveText('6/100')
  await reject.locator('[data-test="reject-confirm"]').click()
  await notice(page, '取消成功')
  await expect(top(page).locator('.desk')).toBeVisible()
  await expect(frames(page)).toHaveCount(depth - 1)
  // The exact list also proves that the earlier confirmation without a remark sent nothing.
  expect(await bodies('/merchantOrder/cancleOrder')).toEqual([
    { rentRecordNo: 'ZL50REVIEWA01', remark: '用户不想租了', code: '0', isDeductionDamages: '0', damagesAmount: '', backendType: 44 },
  ])
})

test('typed through an input method: a syllable at the last place of the rejection\'s remark and of the address becomes its character', async ({ page }) => {
  await openReview(page, 'ZL50REVIEWA01')
  await toRejection(page)
  const reject = top(page).locator('.reject')
  // The last argument is the field's limit. The counter must then read 100/100: the composed
  // character takes the last place and nothing goes beyond it.
  await composesAtLimit(page, reject.locator('[data-test="reject-remark"]'), 100)
  await expect(reject.locator('[data-test="remark-count"]')).toHaveText('100/100')

  // Starts again from home with another order, whose second step holds the way to the address
  // form. That form's detail line has a limit of 50.
  await openReview(page, 'ZL51REVIEWAPPLE')
  await stepButton(page, '下一步').click()
  await wizard(page).locator('[data-test="address-fix"]').click()
  await composesAtLimit(page, top(page).locator('.address [data-test="address-detail"]'), 50)
})

test('rejection of an order in another state: no reason preselected', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=review`)
  // Once the splash is gone the app is up, and the page can be opened by its url.
  await expect(page.locator('#splash')).toHaveCount(0)
  // The page takes the order's state from the query. With state 3 it offers four reasons and none
  // is chosen, so confirming at once must ask for one and send nothing.
  await open(page, '/pages/containment/cancel?rentRecordNo=ZL07PAYLOCK0&state=3&leaseTerm=12&maxDamagesAmount=0')
  const reject = top(page).locator('.reject')
  await expect(reject.locator('[data-test="reason"]')).toHaveCount(4)
  await expect(reject.locator('[data-test="reason"].is-chosen')).toHaveCount(0)
  await reject.locator('[data-test="reject-confirm"]').click()
  await notice(page, '请选择取消原因')
  expect(await standInLog('/merchantOrder/cancleOrder')).toHaveLength(0)
})

test('address: the phone check, the region codes, the new address in the wizard with typed answers kept', async ({ page }) => {
  // A01: the phone confirmation, where the address is fixed, is the second step.
  await openReview(page, 'ZL51REVIEWAPPLE')
  await stepButton(page, '下一步').click()
  // Typed before leaving for the address form and not saved by a step change, so its presence
  // afterwards shows that the wizard kept its entries.
  await wizard(page).locator('[data-test="zm-score"]').fill('640')
  await wizard(page).locator('[data-test="address-fix"]').click()
  const form = top(page).locator('.address')
  // Waits until the order's own number is in the field. A value filled in earlier could be
  // overwritten when the loaded one arrives.
  await expect(form.locator('[data-test="address-phone"]')).not.toHaveValue('')
  // A number with blanks is refused in this form, whereas the wizard's contact phone accepts
  // separators and strips them.
  await form.locator('[data-test="address-phone"]').fill('138 0013 8000')
  await form.locator('[data-test="address-save"]').click()
  await notice(page, '请输入正确的手机号码')
  await form.locator('[data-test="address-phone"]').fill('13800138000')
  // The picker opens on its first province, city and district; the row shows the names with blanks.
  await form.locator('[data-test="address-region"]').click()
  await page.locator('.region-picker:visible .van-picker__confirm').click()
  await expect(form.locator('[data-test="address-region"]')).toContainText('北京市 北京市 房山区')
  await form.locator('[data-test="address-detail"]').fill('科技园路88号')
  await form.locator('[data-test="address-save"]').click()
  await notice(page, '修改用户地址保存成功')
  await expect(wizard(page).locator('[data-test="address-line"]')).toContainText('科技园路88号')
  await expect(wizard(page).locator('[data-test="zm-score"]')).toHaveValue('640')
  const [saved] = await bodies('/updateRentAddress')
  // Each region level is saved as a name and a code, both taken from the picker's choice. The
  // address id comes along too, though nothing in the form was typed for it.
  expect(saved).toMatchObject({
    rentRecordNo: 'ZL51REVIEWAPPLE', merchantCode: 'M0001', phoneNum: '13800138000', address: '科技园路88号', addressId: 'ADZL51REVIEWAPPLE',
    prov: '北京市', provCode: '110000', city: '北京市', cityCode: '110100', area: '房山区', areaCode: '110111',
  })
})

test('viewer: three read-only tabs, the facts line of the order filled', async ({ page }) => {
  await openViewer(page, 'ZL15REPORTNEW')
  const view = top(page).locator('.view-info')
  await expect(view.locator('[data-test="identity-IdCardFrontBack"] [aria-checked="true"]')).toHaveText('是')
  // Disabled choices still show the stored answer, which is why the checked state can be read just
  // above.
  await expect(view.locator('[data-test="choice"]').first()).toBeDisabled()
  await view.getByRole('tab', { name: '电话确认' }).click()
  await expect(view.getByText('身份证号[110101199003071234]，总租金[3600.00]元，总押金[2000.00]元')).toBeVisible()
  await expect(view.locator('[data-test="view-remark"]')).toHaveText('已核实')
  await expect(view.locator('[data-test="work"]')).toHaveCount(0)
  await expect(view.locator('[data-test="address-fix"]')).toHaveCount(0)
  await view.getByRole('tab', { name: '背景调研' }).click()
  await expect(view.locator('[data-test="check-phoneAbnormal"] [aria-checked="true"]')).toHaveText('未见异常')
  // A check without a stored answer shows no choice at all, and must not look like a "no".
  await expect(view.locator('[data-test="check-consumersNormal"] [aria-checked="true"]')).toHaveCount(0)
  // The pattern matches any logged path containing "update", so a save from any of the three tabs
  // would be caught.
  expect((await standInLog(/update/)).length).toBe(0)
})

test('viewer of a B01 order: the contacts coded "3" and 9', async ({ page }) => {
  await openViewer(page, 'ZL56VIEWB01')
  const view = top(page).locator('.view-info')
  await view.getByRole('tab', { name: '电话确认' }).click()
  const relationships = view.locator('[data-test="contact-relationship"]')
  await expect(relationships).toHaveCount(2)
  // The stored code is the text "3", yet the list must select 兄弟, so text and number codes have to
  // match the same option. The second contact is checked by the row count alone.
  await expect(relationships.first().locator('option:checked')).toHaveText('兄弟')
  await expect(view.locator('[data-test="add-contact"]')).toHaveCount(0)
  await expect(view.locator('[data-test="proof-add"]')).toHaveCount(0)
})
