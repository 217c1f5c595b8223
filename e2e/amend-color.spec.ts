import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, standInLog, seededPicture } from './support/standIn'
import { bodies, calls, desk, notice, tapCardButton } from './support/desk'

// The colour change of a sale order against the stand-in (gateway/routes/amendments.ts): the rows,
// the purchase-account balance step, the forced resend after 60010 and the way back to the desk.
// Each opens as the merchant opens it: home, 订单管理, 售卖订单, the card's "修改颜色".

const colorPage = (page: Page) => page.locator('.page-frame:not(.is-hidden) .edit-color')

/** The sale desk's card of `no` on the tab of `id`, then its "修改颜色". */
async function openColour(page: Page, no: string, id: string): Promise<void> {
  await tapCardButton(page, `?type=2&id=${id}`, no, '修改颜色')
  await expect(colorPage(page)).toBeVisible()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('bank payment: an empty stock is refused, the cheaper colour freezes the difference, then the change and back to the desk', async ({ page }) => {
  await openColour(page, 'XS01PAY', '3')
  const form = colorPage(page)
  await expect(form.locator('[data-test="color-row"]')).toHaveCount(4)
  await expect(form.locator('[data-test="color-current"]')).toHaveText('原计划')
  await form.locator('[data-test="color-save"]').click()
  await notice(page, '请选择修改颜色的商品')
  // The fourth row is out of stock. The refusal does not block the form: the second row can be
  // picked straight after.
  await form.locator('[data-test="color-row"]').nth(3).locator('.color-line__pick').click()
  await notice(page, '库存不足')
  await form.locator('[data-test="color-row"]').nth(1).locator('.color-line__pick').click()
  // A double tap, yet the sequence below allows one check, one freeze and one change.
  await form.locator('[data-test="color-save"]').dblclick()
  await notice(page, '修改颜色成功')
  await expect(desk(page)).toBeVisible()
  // The log is reduced to the last path segment of each matching request. The pattern includes the
  // release endpoint too, so an unwanted release would show up in the sequence.
  const sequence = (await standInLog(/\/(checkBalanceBeforeUpdateOrderColor|freezeTreatWithholdBalance|unFreezeTreatWithholdBalance|updateColourV2)$/)).map((e) => e.path.split('/').at(-1))
  expect(sequence).toEqual(['checkBalanceBeforeUpdateOrderColor', 'freezeTreatWithholdBalance', 'updateColourV2'])
  expect(await bodies('/wsbank/checkBalanceBeforeUpdateOrderColor')).toEqual([{ merchantCode: 'WS1', sourceOrderNo: 'XS01PAY', wsPayFlg: 1, newMaterielSkuId: 'XS01PAY-B' }])
  // The frozen amount is the balance difference of 30.5, not the row's floatAmount of 20 that goes
  // out with the change.
  expect(await bodies('/wsbank/freezeTreatWithholdBalance')).toEqual([{ merchantCode: 'WS1', amount: 30.5 }])
  expect(await bodies('/rentSell/updateColourV2')).toEqual([{
    materielNo: 'XS01PAY-B', hasForceChangeColor: 1, thumbnail: seededPicture('white.png'), rentRecordNo: 'XS01PAY', productNo: 'P-B',
    materielSpecName: '白色 8+256G', matreielName: '星耀X1 白色', floatAmount: 20, materielSkuCode: 'MSC-B', materielSkuId: 102, wsPayFlg: 1,
  }])
})

test('without bank payment: 60010 shows before and after, "确认" resends forced with no balance step', async ({ page }) => {
  await openColour(page, 'XS10PAYONE', '3')
  const form = colorPage(page)
  await form.locator('[data-test="color-row"]').nth(1).locator('.color-line__pick').click()
  await form.locator('[data-test="color-save"]').click()
  const force = page.locator('[data-test="color-force"]:visible')
  await expect(force).toContainText('新的颜色不支持原有金融方案，是否需要强制变更颜色？')
  // Exactly two rows, the present colour first and the chosen one last.
  await expect(force.locator('[data-test="color-force-row"]')).toHaveCount(2)
  await expect(force.locator('[data-test="color-force-row"]').first()).toContainText('修改前')
  await expect(force.locator('[data-test="color-force-row"]').last()).toContainText('修改后')
  await force.locator('.my-dialog__btn', { hasText: '确认' }).click()
  await notice(page, '修改颜色成功')
  // The same change is sent twice, flagged 1 and then 2 after the confirmation. wsPayFlg has to be
  // present as null: a missing field would read as undefined and fail this comparison.
  expect((await bodies('/rentSell/updateColourV2')).map((b) => [b.hasForceChangeColor, b.wsPayFlg])).toEqual([[1, null], [2, null]])
  expect(await calls('/wsbank/checkBalanceBeforeUpdateOrderColor')).toBe(0)
})
