import { expect, test, type Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { bodies, calls, desk, notice } from './support/desk'
import { openRoute as open, openAmendDesk } from './support/amend'

// The delivery-address edit against the stand-in: the loaded record sent back whole with the edits,
// the refusals that send nothing, and the desk reloading before the page goes back.

const form = (page: Page) => page.locator('.page-frame:not(.is-hidden) .user-address')

test.beforeEach(async () => {
  await resetStandIn()
})

test('a sale order address: a bad number refused, then the edits sent with the unread fields and the desk reloaded', async ({ page }) => {
  await openAmendDesk(page)
  await open(page, '/pages/view/userAddress/userAddress?rentRecordNo=XS01PAY&orderType=2')
  const page1 = form(page)
  await expect(page1.locator('[data-test="address-phone"]')).toBeVisible()
  const loaded = (await bodies('/rentSell/deliveryAddress')).length
  expect(loaded).toBe(1)
  await page1.locator('[data-test="address-phone"]').fill('12800000000')
  await page1.locator('[data-test="address-save"]').click()
  await notice(page, '请输入正确的手机号码')
  expect(await calls('/rentSell/updateAddress')).toBe(0)
  await page1.locator('[data-test="address-phone"]').fill('13912345678')
  await page1.locator('[data-test="address-detail"]').fill('   ')
  const listsBefore = await calls('/merchantOrder/orderList')
  await page1.locator('[data-test="address-save"]').dblclick()
  await notice(page, '修改用户地址保存成功')
  await expect(desk(page)).toBeVisible()
  const [sentBody] = await bodies('/rentSell/updateAddress')
  expect(sentBody).toMatchObject({ phoneNum: '13912345678', address: '   ', addressId: 'ADXS01PAY', provCode: '440000', rentRecordNo: 'XS01PAY' })
  expect(await calls('/rentSell/updateAddress')).toBe(1)
  expect(await calls('/merchantOrder/orderList')).toBeGreaterThan(listsBefore)
})
