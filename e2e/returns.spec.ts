import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'
import { HARNESS_URL } from './harness/address'

// The return pages opened from the order desk against the stand-in: the offline return of a
// rented device and what the desk shows after it, and the return confirmation with its damage
// assessment (seeds in gateway/data/returns.ts over the desk's own orders).

type Row = Record<string, unknown>

const desk = (page: Page) => page.locator('.page-frame:not(.is-hidden) .desk')
const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const exact = (text: string) => new RegExp(`^\\s*${text}\\s*$`)
const notice = (page: Page, text: string) => expect(page.locator('.van-toast:visible').filter({ hasText: text })).toBeVisible()
const bodies = async (path: string): Promise<Row[]> => (await standInLog(path)).map((entry) => entry.body as Row)

const OFFLINE_RETURN = '/inside_route_page/api/merchantOrder/offlineBack/offlineApplyBack'

async function openRoute(page: Page, url: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=returns`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)
}

async function openDesk(page: Page): Promise<void> {
  await openRoute(page, '/pages/order/order')
  await expect(desk(page).locator('[data-test$="-card"]').first()).toBeVisible()
}

async function cardOf(page: Page, key: string): Promise<Locator> {
  const all = desk(page).locator('[data-test$="-card"]')
  const found = desk(page).locator(`[data-order="${key}"]`)
  await expect(async () => {
    if ((await found.count()) === 0) await all.last().scrollIntoViewIfNeeded()
    expect(await found.count()).toBe(1)
  }).toPass()
  return found
}

const buttons = (card: Locator) => card.locator('[data-test="card-button"]')

async function pickCourier(page: Page, name: string): Promise<void> {
  await top(page).locator('[data-test="return-courier"]').click()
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
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '请选择快递单号')
  expect(await bodies(OFFLINE_RETURN)).toEqual([])

  await top(page).locator('[data-test="return-waybill"]').fill('ZT7788 001')
  await page.screenshot({ path: 'test-results/returns-offline.png' })
  await top(page).locator('[data-test="return-confirm"]').click()
  await notice(page, '归还成功')
  await expect(desk(page)).toBeVisible()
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
  const chooser = page.waitForEvent('filechooser')
  await field(page, 'assess-add-photo').click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer })
}

test('return confirmation from the desk: the refused assessment is filled in, amended and sent whole once, then back to the desk', async ({ page }) => {
  await openDesk(page)
  const card = await cardOf(page, 'ZL28ASSESSREFUSED')
  await buttons(card).filter({ hasText: exact('定损赔偿') }).click()
  await expect(field(page, 'assess-rejection')).toHaveText('平台已拒绝您的定损方案，拒绝原因：损坏图片不清晰，请补充屏幕特写，请修改定损方案重新提交！')
  await expect(choice(page, '是')).toHaveAttribute('aria-checked', 'true')
  await expect(field(page, 'assess-engineer')).toHaveValue('王工程师')
  await expect(field(page, 'assess-amount')).toHaveValue('300')
  await expect(field(page, 'assess-note')).toHaveText('若赔偿金额超过买断尾款【300】元，将触发商品买断。')
  await expect(field(page, 'assess-describe').nth(5)).toHaveValue('损坏')
  await expect(field(page, 'assess-photo')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/returns-assessment.png', fullPage: true })

  // The record holds no IMEI; the amount filter cuts the typed text.
  await field(page, 'assess-confirm').click()
  await notice(page, '请填写imei')
  await field(page, 'assess-imei').fill('860000000000028')
  await field(page, 'assess-amount').fill('12.345')
  await expect(field(page, 'assess-amount')).toHaveValue('12.34')
  await field(page, 'assess-describe').nth(5).fill('')
  await field(page, 'assess-confirm').click()
  await notice(page, '充电头描述未填写')
  await field(page, 'assess-describe').nth(5).fill('外壳裂开')
  await field(page, 'assess-delete-photo').first().click()
  await addPhoto(page, 'new.png', PNG)
  await expect(field(page, 'assess-photo')).toHaveCount(2)
  expect(await bodies(ASSESSMENT)).toEqual([])

  await field(page, 'assess-confirm').click()
  const dialog = page.locator('.my-dialog:visible')
  await expect(dialog).toContainText('您的定损赔付单已提交成功，平台会在10分钟内完成审核！')
  const [body] = await bodies(ASSESSMENT)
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
  expect(photos[0]).toBe('https://img.velmora.example/damage/ZL28-2.jpg')
  await dialog.locator('.my-dialog__btn').filter({ hasText: exact('我知道了') }).click()
  await expect(desk(page)).toBeVisible()
  expect(await bodies(ASSESSMENT)).toHaveLength(1)
})

test('return confirmation: no choice of its own asks for one; "否" sends the short body and goes back after "归还成功"', async ({ page }) => {
  await openRoute(page, '/pages/view/returnConfirmation/returnConfirmation?rentRecordNo=ZL26RETURNING&imei=')
  await expect(field(page, 'assess-engineer')).toHaveCount(0)
  await expect(top(page).locator('[aria-checked="true"]')).toHaveCount(0)
  await field(page, 'assess-confirm').click()
  await notice(page, '请选择是否产生赔偿金额')
  await choice(page, '否').click()
  await field(page, 'assess-confirm').click()
  await notice(page, '归还成功')
  await expect(top(page).locator('.assess-page')).toHaveCount(0)
  expect(await bodies(ASSESSMENT)).toEqual([{ assessmentTemplate: 0, isAssessment: '0', createBy: expect.any(String), createMan: expect.any(String), rentRecordNo: 'ZL26RETURNING', operaType: 1 }])
})

test('return confirmation of template 1: free rows, no accessory checks, a picture over 10 MB refused and a sixth refused', async ({ page }) => {
  await openRoute(page, '/pages/view/returnConfirmation/returnConfirmation?rentRecordNo=ZL43AMPERSAND&imei=860000000000043')
  await expect(top(page).locator('[data-test="assess-detail"]')).toContainText('赔偿明细2')
  await expect(field(page, 'assess-item')).toHaveCount(3)
  await expect(field(page, 'assess-imei')).toHaveValue('860000000000043')
  await addPhoto(page, 'big.png', Buffer.alloc(10485761))
  await notice(page, '上传图片大小不能超过10MB')
  for (let i = 1; i <= 5; i += 1) {
    await addPhoto(page, `p${i}.png`, PNG)
    await expect(field(page, 'assess-photo')).toHaveCount(i)
  }
  await field(page, 'assess-add-photo').click()
  await notice(page, '最多上传5张图片')
  await field(page, 'assess-engineer').fill('赵工')
  await field(page, 'assess-amount').fill('a1')
  await expect(field(page, 'assess-amount')).toHaveValue('')
  await field(page, 'assess-amount').fill('88')
  await field(page, 'assess-item').first().fill('保护壳')
  await field(page, 'assess-confirm').click()
  await expect(page.locator('.my-dialog:visible')).toContainText('您的定损赔付单已提交成功')
  const [body] = await bodies(ASSESSMENT)
  expect(body).toMatchObject({ attr1Name: '保护壳', assessmentAmount: '88', assessmentTemplate: 1, checkOperaName: '赵工', rentRecordNo: 'ZL43AMPERSAND' })
  expect(String(body.picUrl).split(',')).toHaveLength(5)
})
