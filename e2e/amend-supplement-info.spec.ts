import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog, seededPicture, seededFile } from './support/standIn'
import { bodies, button, calls, card, cardOf, desk, notice, openDesk } from './support/desk'

// The supplementary information of rental orders and the sale order's note, each opened as the
// merchant opens it (home, the desk's tab, the card's "补充信息", and its "上传" for the editor): the
// cards with the stored markup made harmless, the kinds by state, the refusals that send nothing,
// the exact bodies of the saves and the reload on return.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Frames marked is-hidden are left out, so a page further back in the history that has the same
 * data-test names cannot be matched by mistake.
 */
const shown = (page: Page, css: string): Locator => page.locator(`.page-frame:not(.is-hidden) ${css}`)
/**
 * These addresses are compared as whole strings, both in the src of the pictures and inside the
 * saved idCardImg.
 */
const ID_FRONT = seededPicture('id-front.png')
const ID_BACK = seededPicture('id-back.png')

async function start(page: Page, deskQuery: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await openDesk(page, deskQuery)
}

/** The card's "补充信息" (the desk already open on the order's tab). */
async function openInfo(page: Page, no: string): Promise<void> {
  await button(await cardOf(page, no), '补充信息').click()
}

/** The editor from the information page's "上传". */
async function openEditor(page: Page): Promise<void> {
  await shown(page, '[data-test="info-upload"]').click()
  await expect(shown(page, '.supplement-edit')).toBeVisible()
}

/**
 * Tapping an item only moves the wheel; the confirm button commits it. The last check waits until
 * the field shows the label, so a caller can go on to the fields of that kind.
 */
async function pickKind(page: Page, label: string): Promise<void> {
  await shown(page, '[data-test="edit-kind"]').click()
  await page.locator('.van-picker:visible .van-picker-column__item').filter({ hasText: label }).click()
  await page.locator('.van-picker__confirm:visible').click()
  await expect(shown(page, '[data-test="edit-kind"]')).toContainText(label)
}

/**
 * Reads the kinds on offer and leaves through cancel, so the kind chosen before the call stays
 * chosen.
 */
async function pickerLabels(page: Page): Promise<string[]> {
  await shown(page, '[data-test="edit-kind"]').click()
  // The wheel comes a moment after the sheet (its code is fetched with the first opening).
  const items = page.locator('.van-picker:visible .van-picker-column__item')
  // allTextContents reads at once without waiting, so without this line the list could come back
  // empty.
  await expect(items.first()).toBeVisible()
  const labels = (await items.allTextContents()).map((t) => t.trim())
  await page.locator('.van-picker__cancel:visible').click()
  return labels
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('from the desk card: three supplements shown, the stored markup without its script or handler, then the identity card re-uploaded and shown on return', async ({ page }) => {
  await start(page, '?id=5')
  await button(card(page, 'ZL12SHIPPED'), '补充信息').click()
  const cards = shown(page, '[data-test="info-card"]')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('商品交付确认单')
  await expect(cards.nth(0).locator('[data-test="info-enclosure"]')).toHaveCount(3)
  await expect(cards.nth(0).locator('[data-test="info-enclosure"]').nth(0)).toContainText('SF1200000001')
  await expect(cards.nth(0).locator('[data-test="info-enclosure"]').nth(1).locator('.my-file-box__pdf')).toBeVisible()
  await expect(cards.nth(0).locator('[data-test="info-enclosure"]').nth(2).locator('[data-test="info-sign"]')).toHaveCount(0)
  await expect(cards.nth(1)).toContainText('身份证信息时间：2026-12-06 10:00:00')
  // evaluateAll does not wait for elements either; the text check on this card just above makes
  // sure it has been drawn. The order of the two addresses, front then back, is part of the check.
  expect(await cards.nth(1).locator('[data-test="info-id-picture"]').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([ID_FRONT, ID_BACK])
  const rich = cards.nth(2).locator('[data-test="info-rich"]')
  await expect(rich).toContainText('已与用户电话确认')
  expect(await rich.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|script|__pwned/i)
  expect(await rich.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('style')))).toEqual(['width:100%;height:auto;', 'width:100%;height:auto;'])
  // The markup check looks at what is left in the page; this one looks for the effect, a global
  // that would exist had the stored script or handler set it.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  await expect(shown(page, '[data-test="info-end"]')).toHaveCount(0)
  // Taken as a starting figure rather than a fixed number, because the information page has
  // already read this address.
  const loads = await calls('/merchantOrder/merchantNoteView/ZL12SHIPPED')

  await shown(page, '[data-test="info-upload"]').click()
  const edit = shown(page, '.supplement-edit')
  await expect(edit.locator('[data-test="edit-kind"]')).toContainText('身份证信息')
  expect(await pickerLabels(page)).toEqual(['身份证信息', '商品交付确认单', '其它信息'])
  await expect(edit.locator('[data-test="edit-notice"]')).toHaveText('支持2张，格式为：JPEG/JPG/PNG/bmp文件，且不超过10M')
  await expect(edit.locator('[data-test="edit-slot-back"] [data-test="edit-slot-picture"]')).toHaveAttribute('src', ID_BACK)
  await edit.locator('[data-test="edit-slot-back"] [data-test="edit-slot-remove"]').click()
  await expect(edit.locator('[data-test="edit-slot-back"] [data-test="edit-slot-empty"]')).toHaveAttribute('src', /\/xcx\/trvx\/card-upload-02\.png$/)
  // The front picture is still in place here, so this shows that one empty slot out of two is
  // enough to refuse the save.
  await edit.locator('[data-test="edit-save"]').click()
  await notice(page, '请上传身份证图片')
  expect(await calls('/merchantOrder/merchantNote')).toBe(0)

  // A failed upload leaves the slot empty; the next one fills it.
  await setFault({ path: '/not_login_url/upload/uploadImage', errCode: 500, errMsg: '上传失败', times: 1 })
  // The fault is set for one call, so fail.png meets it and back.png goes through.
  for (const name of ['fail.png', 'back.png']) {
    // The wait for the file chooser starts before the click and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await edit.locator('[data-test="edit-slot-back"] [data-test="edit-slot-empty"]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
    // Holds the second round until the failing request has been recorded, so that back.png cannot
    // be the upload that takes the fault.
    if (name === 'fail.png') await expect.poll(() => calls('/not_login_url/upload/uploadImage')).toBe(1)
  }
  const back = edit.locator('[data-test="edit-slot-back"] [data-test="edit-slot-picture"]')
  await expect(back).toBeVisible()
  // The address of the new picture is not known in advance, so it is read from the slot and then
  // expected in the saved body and on the information page.
  const newBack = await back.getAttribute('src')
  // The identity pictures go through the open upload, without the sign-in token.
  expect((await standInLog('/not_login_url/upload/uploadImage')).map((entry) => entry.headers.vlmtk ?? '')).toEqual(['', ''])

  // The delay keeps the first save pending while the second click of the double click arrives. A
  // page that did not hold back the second click would send two bodies, and the list of one below
  // would fail.
  await setFault({ path: '/merchantOrder/merchantNote', delayMs: 600, times: 1 })
  await edit.locator('[data-test="edit-save"]').dblclick()
  await notice(page, '保存成功')
  await expect(cards.first()).toBeVisible()
  expect(await bodies('/merchantOrder/merchantNote')).toEqual([{ rentRecordNo: 'ZL12SHIPPED', supplyType: 2, idCardImg: `${ID_FRONT},${newBack}` }])
  // The opening of the editor and the return after the save both lie between the two counts. If
  // loads was 1, the poll waits for 3.
  await expect.poll(() => calls('/merchantOrder/merchantNoteView/ZL12SHIPPED')).toBe(loads + 2)
  await expect(shown(page, '[data-test="info-card"]').nth(1).locator('[data-test="info-id-picture"]').nth(1)).toHaveAttribute('src', newBack ?? '')
})

test('delivery confirmations: a removed picture goes back as null, the others and every other field as they were; other information is only shown', async ({ page }) => {
  await start(page, '?id=5')
  await openInfo(page, 'ZL12SHIPPED')
  await openEditor(page)
  const edit = shown(page, '.supplement-edit')
  await pickKind(page, '商品交付确认单')
  await expect(edit.locator('[data-test="edit-notice"]')).toHaveText('格式为：JPEG/JPG/PNG/PDF/bmp文件，且不超过10M')
  const entries = edit.locator('[data-test="edit-enclosure"]')
  await expect(entries).toHaveCount(3)
  // The third parcel has no signed picture from the start, so its entry offers the upload at once,
  // as the first will after its picture is removed.
  await expect(entries.nth(2).locator('[data-test="edit-sign-upload"]')).toBeVisible()
  await entries.nth(0).locator('.my-file-box__remove').click()
  await expect(entries.nth(0).locator('[data-test="edit-sign-upload"]')).toBeVisible()
  await edit.locator('[data-test="edit-save"]').click()
  await notice(page, '保存成功')
  // The whole list is sent although one entry changed. Entry 1 turns to null through the removal,
  // entry 3 was without a picture already, and entry 2 keeps its stored file. toEqual tells null
  // from a missing field, so leaving signImg out would fail.
  expect(await bodies('/merchantOrder/merchantNote')).toEqual([
    {
      rentRecordNo: 'ZL12SHIPPED',
      supplyType: 1,
      enclosureList: [
        { id: 1, logisticsCompany: '顺丰速运', logisticsNo: 'SF1200000001', signImg: null, deliveryId: 'D1' },
        { id: 2, logisticsCompany: '京东物流', logisticsNo: 'JD1200000002', signImg: seededFile('sign-2.pdf'), deliveryId: 'D2' },
        { id: 3, logisticsCompany: '中通快递', logisticsNo: 'ZT1200000003', signImg: null, deliveryId: 'D3' },
      ],
    },
  ])
  const info = shown(page, '[data-test="info-card"]')
  await expect(info.first()).toBeVisible()

  await openEditor(page)
  await pickKind(page, '其它信息')
  const other = shown(page, '[data-test="edit-rich"]')
  await expect(other).toContainText('已与用户电话确认')
  expect(await other.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|script/i)
  // The rich text was awaited above, so the editor has already switched kind when the absence of
  // the save button and the notice is checked.
  await expect(shown(page, '[data-test="edit-save"]')).toHaveCount(0)
  await expect(shown(page, '[data-test="edit-notice"]')).toHaveCount(0)
  await shown(page, '[data-test="edit-back"]').click()
  await expect(info.first()).toBeVisible()
})

test('an order before shipment (state 7): no delivery kind, no identity slots, no notice line, and the no-shipment refusal; none recorded shows 暂无数据', async ({ page }) => {
  await start(page, '?id=4')
  await openInfo(page, 'ZL08DROPSHIP')
  await expect(shown(page, '.my-no-data')).toHaveText('暂无数据')
  await shown(page, '[data-test="info-upload"]').click()
  const edit = shown(page, '.supplement-edit')
  await expect(edit.locator('[data-test="edit-kind"]')).toContainText('身份证信息')
  expect(await pickerLabels(page)).toEqual(['身份证信息', '其它信息'])
  await expect(edit.locator('[data-test="edit-id-slots"]')).toHaveCount(0)
  await expect(edit.locator('[data-test="edit-notice"]')).toHaveCount(0)
  // The save button is there even though the slots are not, so the refusal comes from the page
  // itself and the count below stays at 0.
  await edit.locator('[data-test="edit-save"]').click()
  await notice(page, '该订单目前没有发货，不能上传身份证信息')
  expect(await calls('/merchantOrder/merchantNote')).toBe(0)
})

test('the foot line shows with four supplements, not with three; an identity card without pictures has no card', async ({ page }) => {
  await start(page, '?id=6')
  await openInfo(page, 'ZL20DONE24')
  await expect(shown(page, '[data-test="info-card"]')).toHaveCount(3)
  // Kind 2 is the identity card, the same number the save sends as supplyType. Its supplement has
  // no pictures and so draws no card.
  await expect(shown(page, '[data-test="info-card"][data-kind="2"]')).toHaveCount(0)
  // Three cards are drawn, yet the line appears: it goes by the four supplements received, not by
  // the cards on screen.
  await expect(shown(page, '[data-test="info-end"]')).toHaveText('没有更多了')
  await page.goBack()
  // The pattern is tied to the start of the label only, so text following it in the tab does not
  // matter.
  await desk(page).locator('[data-test="desk-tabs"] [role="tab"]', { hasText: /^待发货/ }).click()
  await openInfo(page, 'ZL11MULTI')
  // Waiting for the card first gives the next check its meaning, since a count of 0 would also
  // pass on a page still loading.
  await expect(shown(page, '[data-test="info-card"]')).toHaveCount(1)
  await expect(shown(page, '[data-test="info-end"]')).toHaveCount(0)
})

test('the sale order note: loaded, saved empty without complaint, the page stays open', async ({ page }) => {
  await start(page, '?type=2')
  await openInfo(page, 'XS01PAY')
  const note = shown(page, '[data-test="sale-note"]')
  await expect(note).toHaveValue('用户要求周五前发货')
  await expect(note).toHaveAttribute('placeholder', '请输入补充信息…')
  await note.fill('')
  await shown(page, '[data-test="sale-note-confirm"]').click()
  await notice(page, '补充信息成功')
  // The cleared note travels as an empty string; a body without merchantNote would not match.
  expect(await bodies('/merchantOrder/editOrSave')).toEqual([{ rentRecordNo: 'XS01PAY', merchantNote: '' }])
  // Saving here does not go back, unlike the editor's save; the merchant leaves with the separate
  // button below.
  await expect(note).toBeVisible()
  await shown(page, '[data-test="sale-note-leave"]').click()
  await expect(desk(page)).toBeVisible()
})
