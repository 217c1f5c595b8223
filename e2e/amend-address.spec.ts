import { expect, test, type Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { bodies, button, calls, cardOf, desk, notice, openDeskFromHome } from './support/desk'
import { openRoute as open, openAmendDesk } from './support/amend'
import { composesAtLimit } from './support/typing'

// The delivery-address edit against the stand-in: the loaded record sent back whole with the edits,
// the refusals that send nothing, and the desk reloading before the page goes back. A rental
// order's address is opened as the merchant opens it (the desk card's "修改用户地址"); the sale
// form (orderType 2) is opened by its route on the amendment harness, as no card offers it.

const form = (page: Page) => page.locator('.page-frame:not(.is-hidden) .user-address')

test.beforeEach(async () => {
  await resetStandIn()
})

const CASES = [
  {
    name: 'a rental order address from the desk card',
    no: 'ZL03QUICK',
    load: '/aliOrder/deliveryRentAddress',
    save: '/aliOrder/updateRentAddress',
    list: '/merchantOrder/orderList',
    async open(page: Page) {
      await openDeskFromHome(page, '待审核')
      await button(await cardOf(page, 'ZL03QUICK'), '修改用户地址').click()
    },
  },
  {
    name: 'a sale order address (no card opens it)',
    no: 'XS01PAY',
    load: '/rentSell/deliveryAddress',
    save: '/rentSell/updateAddress',
    list: '/merchantOrder/orderList',
    async open(page: Page) {
      await openAmendDesk(page)
      await open(page, '/pages/view/userAddress/userAddress?rentRecordNo=XS01PAY&orderType=2')
    },
  },
]

for (const c of CASES) {
  test(`${c.name}: a bad number refused, then the edits sent with the unread fields and the desk reloaded`, async ({ page }) => {
    await c.open(page)
    const page1 = form(page)
    await expect(page1.locator('[data-test="address-phone"]')).toBeVisible()
    expect(await bodies(c.load)).toHaveLength(1)
    await page1.locator('[data-test="address-phone"]').fill('12800000000')
    await page1.locator('[data-test="address-save"]').click()
    await notice(page, '请输入正确的手机号码')
    expect(await calls(c.save)).toBe(0)
    await page1.locator('[data-test="address-phone"]').fill('13912345678')
    await page1.locator('[data-test="address-detail"]').fill('   ')
    const listsBefore = await calls(c.list)
    await page1.locator('[data-test="address-save"]').dblclick()
    await notice(page, '修改用户地址保存成功')
    await expect(desk(page)).toBeVisible()
    const [sentBody] = await bodies(c.save)
    expect(sentBody).toMatchObject({ phoneNum: '13912345678', address: '   ', addressId: `AD${c.no}`, provCode: '440000', rentRecordNo: c.no })
    expect(await calls(c.save)).toBe(1)
    expect(await calls(c.list)).toBeGreaterThan(listsBefore)
  })
}

test('the street address typed through an input method: a syllable at the 50th place becomes its character', async ({ page }) => {
  await CASES[0].open(page)
  await composesAtLimit(page, form(page).locator('[data-test="address-detail"]'), 50)
})
