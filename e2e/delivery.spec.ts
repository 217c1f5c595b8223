/*
 * Takes an order from its desk card through the shipment list to the entry page and back, checking
 * the screens and the saved bodies. The entry collects one card per parcel, and confirming it runs
 * the checks, then the lock notice, then the agreement, and only then saves and returns to the
 * list. Rental and sale orders are saved through different endpoints, which the tests read
 * together when they need to prove that nothing was saved. Orders differ in supply system, store
 * and saved parcels, and these decide which tabs, pickers and agreement row appear.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, setFault, standInLog } from './support/standIn'
import { bodies, notice, tapCardButton, type Row } from './support/desk'

// Shipping an order against the stand-in (gateway/routes/delivery.ts, seeds in gateway/data/delivery.ts):
// from the desk into the shipment list and entry, the stock picker and batch picking, the refusals that
// send nothing, the lock notice, the agreement supplement and the bodies that reach the gateway.
// Each starts where the merchant does: home, the desk's tab, the card's "填写发货信息" or "发货".

/** The page in front. */
const front = (page: Page): Locator => page.locator('.page-frame:not(.is-hidden)')
/**
 * Whole class names are matched, so .delivery below does not find the .delivery-list page and the
 * two locators stay distinct.
 */
const list = (page: Page): Locator => front(page).locator('.delivery-list')
const entry = (page: Page): Locator => front(page).locator('.delivery')
const entryCards = (page: Page): Locator => entry(page).locator('[data-test="entry-card"]')

/** The shipment list of an order to ship, from its card on the desk's 待发货 tab, signed in as `phone`. */
async function openList(page: Page, no: string, phone = '13800000001', store?: string): Promise<void> {
  // The card button helper is given the phone and store too, so one call covers the sign-in and
  // the way to the card. Only orders waiting on the tab of ?id=4 can be opened this way.
  await tapCardButton(page, '?id=4', no, '填写发货信息', { phone, store })
  await expect(list(page)).toBeVisible()
}


/** Picks a row of an open picker (list or IMEI panel) by its text and confirms. */
async function pick(page: Page, field: Locator, text: string, imeiPanel = false): Promise<void> {
  // The two popups differ only in the class of their confirm button. The final wait is needed
  // because the locator means whichever bottom popup is visible: a popup still closing could be
  // taken for the next field's.
  await field.click()
  const popup = page.locator('.van-popup--bottom:visible')
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await popup.locator(imeiPanel ? '.my-select__panel-confirm' : '.van-picker__confirm').click()
  await expect(popup).toHaveCount(0)
}

const confirmButton = (page: Page) => entry(page).locator('[data-test="entry-confirm"]')
/**
 * Joins the bodies of the rental and the sale save, so an empty result rules out both. The order
 * is by endpoint, rentals first, and not by time.
 */
const saves = async () => [...(await bodies('/rentLogistics/addOrUpdateRentMultiLogistics')), ...(await bodies('/merchantOrder/rentSellMultiLogistics/edit'))]

test.beforeEach(async () => {
  await resetStandIn()
})

test('a new-system rental from the desk: its saved parcels, picks by batch, the lock notice, the agreement gate, the save and the signing', async ({ page }) => {
  await tapCardButton(page, '?id=4', 'ZL11MULTI', '填写发货信息')
  await expect(list(page).locator('th')).toHaveText(['快递名称', '快递单号', 'IMEI/SN', '数量', '编辑'])
  await expect(list(page).locator('[data-test="parcel-name"]')).toHaveText(['圆通速递', '顺丰速运'])
  await expect(list(page).locator('[data-test="parcel-delete"]')).toHaveText(['删除', '删除'])
  await list(page).locator('[data-test="edit-all"]').click()

  // Locked on the saved kind; the saved IMEIs show in their pickers; three devices: a batch switch on each.
  await expect(entry(page).locator('[data-test="entry-tabs"] [role="tab"]')).toHaveText(['快递100', '自提'])
  await expect(entry(page).locator('[data-test="entry-tip"]')).toHaveText('温馨提示：如果发货时有多个物流包裹，可以点击【新增物流】添加；IMEI/SN为发货商品的唯一性标识，若没有，可以任意填写')
  await expect(entryCards(page)).toHaveCount(2)
  await expect(entryCards(page).locator('[data-test="courier-pick"]')).toHaveText(['圆通速递', '顺丰速运'])
  await expect(entryCards(page).locator('[data-test="imei-pick"]')).toHaveText(['861234000010000', '861234000010001'])
  await expect(entryCards(page).locator('[data-test="batch-switch"]')).toHaveText(['切换批量录入', '切换批量录入'])

  const first = entryCards(page).first()
  // Switching to batch entry starts from an empty selection: the saved 861234000010000 of this
  // parcel is not carried over and is absent from the lock check and the save below.
  await first.locator('[data-test="batch-switch"]').click()
  await expect(first.locator('[data-test="batch-switch"]')).toHaveText('切换多个录入')
  await expect(first.locator('[data-test="batch-count"]')).toHaveText('已选：0个 >')
  await first.locator('[data-test="batch-row"]').click()

  // Batch picking: every device of the brand, no grade filter.
  const batch = front(page).locator('.batch')
  await expect(batch.locator('[data-test="batch-device"]')).toHaveCount(10)
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选0个')
  // The button toggles: the first tap selects all ten devices, the second clears them so that two
  // can be chosen one by one.
  await batch.locator('[data-test="batch-all"]').click()
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选10个')
  await batch.locator('[data-test="batch-all"]').click()
  // 104 is tapped before 101 on purpose. The lock check and the save below both carry 101 first,
  // so the picks follow the list and not the order of tapping.
  await batch.locator('[data-test="batch-device"]', { hasText: '860000000000104' }).click()
  await batch.locator('[data-test="batch-device"]', { hasText: '860000000000101' }).click()
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选2个')
  await batch.locator('[data-test="batch-confirm"]').click()
  await expect(first.locator('[data-test="batch-count"]')).toHaveText('已选：2个 >')

  // The agreement row: the store has not signed, is whitelisted, the order is on the new supply system.
  await expect(entry(page).locator('[data-test="agreement"]')).toHaveText('本人代表公司同意《平台商户入驻协议之补充协议》')

  // 104 carries a lock: the notice first, its reminder, then the renter is told once.
  await confirmButton(page).click()
  const lock = page.locator('[data-test="lock-notice"]:visible')
  // The shipment page breaks the renter's message after "不会".
  await expect(lock.locator('[data-test="lock-notice-message"] br')).toHaveCount(1)
  await expect(lock).toContainText('此设备存在安全锁，为了不必要的客诉，如需发货请先告知用户。如未告知产生的客诉由商户自行承担。')
  // Confirming without the tick leaves the notice open and only adds the reminder. It closes once
  // the label has been ticked.
  await lock.locator('[data-test="lock-notice-confirm"]').click()
  await expect(lock.locator('[data-test="lock-notice-reminder"]')).toHaveText('勾选后再提交')
  await lock.locator('[data-test="lock-notice-label"]').click()
  await lock.locator('[data-test="lock-notice-confirm"]').click()
  await expect(lock).toHaveCount(0)
  // Told; the save then stops at the agreement, nothing saved.
  await notice(page, '请勾选同意平台商户入驻协议之补充协议')
  // One check covers the whole entry: the two devices picked for the first parcel and the saved
  // one of the second.
  expect(await bodies('/merchantOrder/order/findQualityBasicInfoByImei')).toEqual([{ imeiNoList: ['860000000000101', '860000000000104', '861234000010001'] }])
  expect(await bodies('/merchantOrder/order/sendOrderLockNotice')).toEqual([{ rentRecordNo: 'ZL11MULTI' }])
  // The renter has been notified by now, yet nothing is saved, because the agreement is checked
  // after the lock notice.
  expect(await saves()).toEqual([])

  await entry(page).locator('[data-test="agreement-box"]').click()
  await confirmButton(page).click()
  await notice(page, '操作成功')
  await expect(list(page)).toBeVisible()
  // Each IMEI sits in an element of its own, so their texts run together here without a separator:
  // two numbers of fifteen digits read as one of thirty.
  await expect(list(page).locator('[data-test="parcel-imeis"]').first()).toHaveText('860000000000101860000000000104')
  await expect(list(page).locator('[data-test="parcel-number"]')).toHaveText(['2', '1'])

  // Told once per page: no second lock check. The body: the picks joined, their count, no page-only field.
  expect(await standInLog('/merchantOrder/order/findQualityBasicInfoByImei')).toHaveLength(1)
  const [saved] = await saves()
  // operationType is 2 for this order, which already had saved parcels, and 1 for the first
  // shipment of the sale order further down.
  expect(saved).toMatchObject({ rentRecordNo: 'ZL11MULTI', operationType: 2, isUseQualityInspect: 1 })
  const [one, two] = saved.logisticsBaseInfoDtos as Row[]
  // The count of 2 comes from the picks. idCardImg joins the front and back photo with a comma, so
  // a parcel without photos sends the comma alone.
  expect(one).toMatchObject({ deliveryType: 1, logisticsCode: 'yuantong', logisticsCompany: '圆通速递', isBatchDelivery: true, imei: '860000000000101,860000000000104', number: 2, idCardImg: ',' })
  expect(one).not.toHaveProperty('_checkedImei')
  expect(one.id).toBeTruthy()
  expect(two).toMatchObject({ logisticsCode: 'shunfeng', imei: '861234000010001', number: 1, idCardImg: ',' })
  // The ticked box leads to one signing request, made for the merchant and not for the order.
  expect(await bodies('/supplementContract/merchantSignContract')).toEqual([{ merchantCode: 'M0001' }])
})

test('an SF shipment: the tab offered, the stock of the grade with 集采, another model said, the waybill asked with the IMEIs', async ({ page }) => {
  await openList(page, 'FH01NEW')
  await expect(list(page).locator('[data-test="delivery-tabs"] [role="tab"]')).toHaveText(['快递100', '顺丰租物', '自提'])
  // The tab chosen on the list decides the kind of the new parcel: the entry opens on the same
  // tab.
  await list(page).locator('[data-test="delivery-tabs"] [role="tab"]', { hasText: '顺丰租物' }).click()
  await list(page).locator('[data-test="add-parcel"]').click()

  await expect(entry(page).locator('[data-test="entry-tabs"] .is-active')).toHaveText('顺丰租物')
  const card = entryCards(page).first()
  await expect(card.locator('[data-test="courier-sf"]')).toHaveValue('顺丰')
  // The SF form has no count field, yet the saved body below carries a number of 1.
  await expect(card.locator('[data-test="number-input"]')).toHaveCount(0)
  await card.locator('[data-test="imei-pick"]').click()
  const panel = page.locator('.van-popup--bottom:visible')
  // This picker offers five devices, fewer than the ten of batch picking, because it keeps to the
  // order's grade. The mark 集采 is part of the row's text, so it appears in the comparison.
  await expect(panel.locator('.my-select__imei')).toHaveText(['860000000000101', '860000000000102', '860000000000103集采', '860000000000104', '860000000000110'])
  await panel.locator('.my-select__panel-cancel').click()
  // A device of another model is reported but not refused: the notice appears and the choice stays
  // in the field.
  await pick(page, card.locator('[data-test="imei-pick"]'), '860000000000110', true)
  await notice(page, '设备型号不一致')
  await expect(card.locator('[data-test="imei-pick"]')).toHaveText('860000000000110')

  // Refused without a waybill; the waybill asked once, then greyed.
  await confirmButton(page).click()
  await notice(page, '请获取快递单号')
  // The waybill request carries the IMEI, so the device has to be picked before this tap.
  await card.locator('[data-test="waybill-get"]').click()
  await expect(card.locator('[data-test="waybill-sf"]')).toHaveValue('SF8800000001')
  await expect(card.locator('[data-test="waybill-get"]')).toHaveClass(/is-done/)
  await card.locator('[data-test="waybill-get"]').click()
  // The button was tapped twice, and the single body shows that the second tap sent nothing once a
  // number was there.
  expect(await bodies('/order/getLogisticsNo')).toEqual([{ rentRecordNo: 'FH01NEW', imei: '860000000000110' }])

  // A second parcel of the SF kind; removed again, unsaved, with nothing sent.
  await entry(page).locator('[data-test="entry-add"]').click()
  await expect(entryCards(page)).toHaveCount(2)
  // The card goes only after the dialog has been confirmed. As this parcel was never saved, the
  // removal stays on the page, and the delete endpoint is checked to be untouched at the end.
  await entryCards(page).nth(1).locator('[data-test="entry-remove"]').click()
  await page.locator('.my-dialog:visible .my-dialog__confirm').click()
  await expect(entryCards(page)).toHaveCount(1)

  await entry(page).locator('[data-test="agreement-box"]').click()
  await confirmButton(page).click()
  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('[data-test="parcel-name"]')).toHaveText(['顺丰速运'])
  const [saved] = await saves()
  // toEqual fixes the complete set of fields, so an extra one would fail. Compared with a courier
  // parcel there is no logisticsCompany, while destCode and orgCode are filled.
  expect(saved.logisticsBaseInfoDtos).toEqual([
    { id: '', deliveryType: 4, logisticsCode: 'shunfeng', logisticsNo: 'SF8800000001', number: 1, destCode: '755', orgCode: '755A', imei: '860000000000110', idCardImg: ',' },
  ])
  expect(await standInLog('/rentLogistics/deleteRentMultiLogistics')).toEqual([])
})

test('refusals send nothing: each check of a sale shipment in the old supply system, then the sale save', async ({ page }) => {
  // The sale order is reached through another desk query and a button with another label, so
  // openList does not fit here.
  await tapCardButton(page, '?type=2', 'XS03SHIP', '发货')
  // A sale order is never offered the SF kind here.
  await expect(list(page).locator('[data-test="delivery-tabs"] [role="tab"]')).toHaveText(['快递100', '自提'])
  await list(page).locator('[data-test="add-parcel"]').click()
  const card = entryCards(page).first()
  // Each row pairs a notice with the step that settles the complaint before it. Picking the
  // courier, for example, moves the refusal on to the missing waybill number. The rows therefore
  // also fix the order of the checks: courier, waybill, count, IMEI.
  const refusals: Array<[string, () => Promise<void>]> = [
    ['请选择快递公司', async () => undefined],
    ['请填写快递单号', () => pick(page, card.locator('[data-test="courier-pick"]'), '中通快递')],
    ['请填写发货数量', () => card.locator('[data-test="waybill-input"]').fill('ZT55')],
    ['IMEI/SN为发货商品的唯一性标识，若没有，可以任意填写', () => card.locator('[data-test="number-input"]').fill('1')],
  ]
  for (const [text, before] of refusals) {
    await before()
    await confirmButton(page).click()
    await notice(page, text)
  }
  // The self pick-up tab of a sale order: no papers; more IMEIs than the count is refused there.
  await entry(page).locator('[data-test="entry-tabs"] [role="tab"]', { hasText: '自提' }).click()
  await expect(entry(page).locator('[data-test="entry-tip"]')).toHaveText('温馨提示：IMEI/SN为发货商品的唯一性标识，若没有，可以任意填写')
  await expect(entry(page).locator('[data-test="pickup-docs"]')).toHaveCount(0)
  await expect(entry(page).locator('[data-test="entry-add"]')).toHaveCount(0)
  // This is the same query as the card above. Locators are resolved at each use, so what it
  // reaches depends on the tab in front.
  const pickup = entryCards(page).first()
  await pickup.locator('[data-test="number-input"]').fill('1')
  // The comma separates two IMEIs, and two devices exceed the count of 1.
  await pickup.locator('[data-test="imei-input"]').fill('A,B')
  await confirmButton(page).click()
  await notice(page, 'imei数量不能大于发货数量')
  // One look at the log covers every refusal so far, on the courier tab and on the pick-up tab.
  expect(await saves()).toEqual([])

  // Back on the courier tab its entries are as typed; one IMEI and the sale save.
  await entry(page).locator('[data-test="entry-tabs"] [role="tab"]', { hasText: '快递100' }).click()
  await expect(card.locator('[data-test="waybill-input"]')).toHaveValue('ZT55')
  await card.locator('[data-test="imei-input"]').fill('XS-IMEI-1')
  // Clicked twice, but the comparison below allows just one saved body.
  await confirmButton(page).dblclick()
  await expect(list(page)).toBeVisible()
  await expect(list(page).locator('[data-test="parcel-name"]')).toHaveText(['中通快递'])
  // Here the number is the string "1", as typed into the field; a count worked out from picked
  // devices is sent as a number.
  expect(await bodies('/merchantOrder/rentSellMultiLogistics/edit')).toEqual([
    {
      rentRecordNo: 'XS03SHIP',
      operationType: 1,
      isUseQualityInspect: 0,
      logisticsBaseInfoDtos: [{ id: '', deliveryType: 1, logisticsCode: 'zhongtong', logisticsCompany: '中通快递', logisticsNo: 'ZT55', number: '1', destCode: '', orgCode: '', imei: 'XS-IMEI-1', idCardImg: ',' }],
    },
  ])
  // The sale order must not reach the rental save.
  expect(await standInLog('/rentLogistics/addOrUpdateRentMultiLogistics')).toEqual([])
})

test.describe('saved shipments as the list and the entry show them', () => {
  // A row describes one order's list. The IMEI texts are joined, so ABC stands for the three IMEIs
  // A, B and C. A self pick-up has no waybill column and no bar for editing all parcels; its row
  // carries the edit button instead.
  const cases: Array<{ no: string; heads: string[]; names: string[]; imeis: string[]; actions: string[]; bar: boolean }> = [
    { no: 'FH02OLD', heads: ['快递名称', '快递单号', 'IMEI/SN', '数量', '编辑'], names: ['中通快递', '京东物流'], imeis: ['ABC', 'D'], actions: ['删除', '删除'], bar: true },
    { no: 'FH03SF', heads: ['快递名称', '快递单号', 'IMEI/SN', '数量', '编辑'], names: ['顺丰速运'], imeis: ['860000000000101'], actions: ['删除'], bar: true },
    { no: 'FH04PICKUP', heads: ['快递名称', 'IMEI/SN', '数量', '编辑'], names: ['自提'], imeis: ['P-0401'], actions: ['编辑'], bar: false },
  ]
  for (const c of cases) {
    test(`${c.no}: heads, names, IMEIs one per line and the actions`, async ({ page }) => {
      await openList(page, c.no)
      await expect(list(page).locator('th')).toHaveText(c.heads)
      await expect(list(page).locator('[data-test="parcel-name"]')).toHaveText(c.names)
      await expect(list(page).locator('[data-test="parcel-imeis"]')).toHaveText(c.imeis)
      await expect(list(page).locator('[data-test="parcel-row"] [role="button"]')).toHaveText(c.actions)
      await expect(list(page).locator('[data-test="edit-all"]')).toHaveCount(c.bar ? 1 : 0)
    })
  }

  test('an old-system shipment: a parcel deleted; the rest edited as typed rows, a full-width comma read as one', async ({ page }) => {
    await openList(page, 'FH02OLD')
    // The separate spans prove three IMEIs, which the joined text alone would not.
    await expect(list(page).locator('[data-test="parcel-imeis"]').first().locator('span')).toHaveText(['A', 'B', 'C'])
    await list(page).locator('[data-test="parcel-delete"]').nth(1).click()
    await expect(page.locator('.my-dialog:visible .my-dialog__text')).toHaveText('请确认是否删除该条发货信息？')
    await page.locator('.my-dialog:visible .my-dialog__confirm').click()
    await expect(list(page).locator('[data-test="parcel-row"]')).toHaveCount(1)
    // A saved parcel is deleted by its waybill number together with the order number, so both have
    // to match what was saved.
    expect(await bodies('/rentLogistics/deleteRentMultiLogistics')).toEqual([{ logisticsNo: 'JD7700020002', sourceOrderNo: 'FH02OLD' }])
    await list(page).locator('[data-test="edit-all"]').click()
    const card = entryCards(page).first()
    // The saved IMEI text is split into one input per device, three here, and the count field
    // agrees with it.
    await expect(card.locator('[data-test="imei-input"]')).toHaveCount(3)
    expect(await card.locator('[data-test="imei-input"]').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['A', 'B', 'C'])
    await expect(card.locator('[data-test="number-input"]')).toHaveValue('3')
    await expect(card.locator('[data-test="batch-switch"]')).toHaveText('切换批量录入')
    // A row removed takes only itself away.
    await card.locator('[data-test="imei-remove"]').first().click()
    // The first remove control takes away B, so the first row stays. The values are read from the
    // inputs themselves, because text typed into an input is not part of the element's text.
    expect(await card.locator('[data-test="imei-input"]').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual(['A', 'C'])
  })

  test('a saved SF parcel opens the SF tab, locked; its waybill is not asked again', async ({ page }) => {
    await openList(page, 'FH03SF')
    await list(page).locator('[data-test="edit-all"]').click()
    await expect(entry(page).locator('[data-test="entry-tabs"] .is-active')).toHaveText('顺丰租物')
    await entry(page).locator('[data-test="entry-tabs"] [role="tab"]', { hasText: '快递100' }).click()
    // The tap on another tab has no effect: the kind of a saved parcel cannot be changed from
    // here.
    await expect(entry(page).locator('[data-test="entry-tabs"] .is-active')).toHaveText('顺丰租物')
    await expect(entryCards(page).locator('[data-test="waybill-sf"]')).toHaveValue('SF7700030001')
    // With a waybill number already in the field this tap must not ask for another; the empty log
    // at the end of the test confirms it.
    await entryCards(page).locator('[data-test="waybill-get"]').click()
    await expect(entryCards(page).locator('[data-test="imei-pick"]')).toHaveText('860000000000101')
    expect(await standInLog('/order/getLogisticsNo')).toEqual([])
  })

  test('a self pick-up: the saved photos and PDF sheet, a photo taken again through the open upload, both sent on the entry', async ({ page }) => {
    await openList(page, 'FH04PICKUP')
    await list(page).locator('[data-test="parcel-edit"]').click()
    const docs = entry(page).locator('[data-test="pickup-docs"]')
    await expect(docs.locator('[data-test="id-card-photo"]')).toHaveCount(2)
    await expect(docs.locator('[data-test="sheet-file"]')).toContainText('预览')
    // Only the back photo is replaced. The front one stays as saved, which lets the body check
    // tell the two positions apart.
    await docs.locator('[data-test="id-card-back"] [data-test="id-card-remove"]').click()
    // The wait starts before the click, because the chooser opens as a direct result of it.
    const chooser = page.waitForEvent('filechooser')
    await docs.locator('[data-test="id-card-back"] [data-test="id-card-add"]').click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: png })
    await expect(docs.locator('[data-test="id-card-photo"]')).toHaveCount(2)
    const [upload] = await standInLog('/not_login_url/upload/uploadImage')
    // The image upload has to go out without the vlmtk header.
    expect(Object.keys(upload.headers)).not.toContain('vlmtk')
    await confirmButton(page).click()
    await expect(list(page)).toBeVisible()
    const [saved] = await saves()
    const [sent] = saved.logisticsBaseInfoDtos as Row[]
    expect(sent).toMatchObject({ deliveryType: 3, number: 1, imei: 'P-0401' })
    expect(String(sent.signImg)).toMatch(/^http:\/\/\S+\/static-file\/sheet\/FH04-handover\.pdf$/)
    // The front photo comes first and still has its saved address, and after the comma follows the
    // new upload for the back. The PDF sheet travels separately in signImg, unchanged.
    expect(String(sent.idCardImg)).toMatch(/^http:\/\/\S+\/static-image\/idcard\/FH04-front\.png,http:\/\/\S+\/uploads\/\S+$/)
    expect(saved.isUseQualityInspect).toBe(0)
  })
})

test('a store without a monthly account, unsigned and not whitelisted: no SF kind, no agreement row, saved without signing', async ({ page }) => {
  // The same order as in the SF test, opened by another merchant, so the differences below come
  // from the store and not from the order.
  await openList(page, 'FH01NEW', '13800000002', 'M0002')
  await expect(list(page).locator('[data-test="delivery-tabs"] [role="tab"]')).toHaveText(['快递100', '自提'])
  await list(page).locator('[data-test="add-parcel"]').click()
  await expect(entry(page).locator('[data-test="entry-tabs"] [role="tab"]')).toHaveText(['快递100', '自提'])
  const card = entryCards(page).first()
  await pick(page, card.locator('[data-test="courier-pick"]'), '圆通速递')
  await card.locator('[data-test="waybill-input"]').fill('YT9')
  // The IMEI is still chosen from stock: a missing agreement row does not turn the field into free
  // text.
  await pick(page, card.locator('[data-test="imei-pick"]'), '860000000000102', true)
  // Without the row there is no box to tick, and the confirmation goes straight through to the
  // save.
  await expect(entry(page).locator('[data-test="agreement"]')).toHaveCount(0)
  await confirmButton(page).click()
  await expect(list(page)).toBeVisible()
  expect(await saves()).toHaveLength(1)
  expect(await standInLog('/supplementContract/merchantSignContract')).toEqual([])
  // The whitelist is asked once, with the code of the store that signed in.
  expect(await bodies('/inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist')).toEqual([{ merchantCode: 'M0002' }])
})

test('the agreement opens in the web view with its content', async ({ page }) => {
  await openList(page, 'FH01NEW')
  await list(page).locator('[data-test="add-parcel"]').click()
  await entry(page).locator('[data-test="agreement-link"]').click()
  // The agreement is shown inside an iframe, whose content ordinary page locators do not reach.
  const frame = front(page).frameLocator('iframe')
  await expect(frame.locator('[data-test="agreement-params"]')).toContainText('"note": "云质检服务费 & 100%结算规则"')
})

test('a long stock list: rows drawn as they scroll into view, the last one picked and handed back with the first', async ({ page }) => {
  // Three hundred devices with names padded to four digits, from LONG0000 to LONG0299, so that no
  // name is part of another and hasText finds exactly one row.
  const stock = Array.from({ length: 300 }, (_, i) => ({ imeiNo: `LONG${String(i).padStart(4, '0')}`, percentNew: '全新', modelId: 100 }))
  // The planted list answers two stock queries, so a second one during the test still gets the
  // same devices.
  await setFault({ path: '/stockdetail/queryList', data: stock, times: 2 })
  await openList(page, 'FH01NEW')
  await list(page).locator('[data-test="add-parcel"]').click()
  await entryCards(page).first().locator('[data-test="batch-switch"]').click()
  await entryCards(page).first().locator('[data-test="batch-row"]').click()
  const batch = front(page).locator('.batch')
  await batch.locator('[data-test="batch-device"]', { hasText: 'LONG0000' }).click()
  // With 300 devices in stock, fewer rows than that exist in the document: the rest are drawn only
  // as the list is scrolled.
  expect(await batch.locator('[data-test="batch-device"]').count()).toBeLessThan(300)
  // The page scrolls inside its own .page-scroll element, so that element is moved and not the
  // window. The last row has to be drawn before it can be tapped.
  await front(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  await batch.locator('[data-test="batch-device"]', { hasText: 'LONG0299' }).click()
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选2个')
  await batch.locator('[data-test="batch-all"]').click()
  // Selecting all counts all 300 devices, including rows that are not drawn, so the selection does
  // not depend on what is on screen.
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选300个')
  await batch.locator('[data-test="batch-all"]').click()
  await expect(batch.locator('[data-test="batch-header"]')).toHaveText('已选0个')
  // "全选" stands at the top: the list is there again; down to the end once more.
  await front(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }))
  // The last device is picked before the first, with a scroll between them. The first pick has to
  // survive its row leaving the screen.
  await batch.locator('[data-test="batch-device"]', { hasText: 'LONG0299' }).click()
  await front(page).locator('.page-scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }))
  await batch.locator('[data-test="batch-device"]', { hasText: 'LONG0000' }).click()
  await batch.locator('[data-test="batch-confirm"]').click()
  await expect(entryCards(page).first().locator('[data-test="batch-count"]')).toHaveText('已选：2个 >')
  // This order shows the agreement row for this store, so the box must be ticked or the save would
  // stop there.
  await entry(page).locator('[data-test="agreement-box"]').click()
  await entryCards(page).first().locator('[data-test="waybill-input"]').fill('YT300')
  await pick(page, entryCards(page).first().locator('[data-test="courier-pick"]'), '圆通速递')
  await confirmButton(page).click()
  await expect(list(page)).toBeVisible()
  const [saved] = await saves()
  // The devices are sent in list order although LONG0299 was tapped first. toMatchObject ignores
  // further fields but compares the array's length, so exactly one parcel was saved.
  expect(saved.logisticsBaseInfoDtos).toMatchObject([{ imei: 'LONG0000,LONG0299', number: 2, isBatchDelivery: true }])
})
