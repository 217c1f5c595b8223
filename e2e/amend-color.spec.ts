import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, standInLog, seededPicture } from './support/standIn'
import { bodies, calls, desk, notice } from './support/desk'
import { openRoute as open, openAmendDesk } from './support/amend'

// The colour change of a sale order against the stand-in (gateway/routes/amendments.ts): the rows,
// the purchase-account balance step, the forced resend after 60010 and the way back to the desk.

const colorPage = (page: Page) => page.locator('.page-frame:not(.is-hidden) .edit-color')

function colorUrl(no: string, isWs: 'true' | 'false'): string {
  const query = new URLSearchParams({
    rentRecordNo: no, orderType: '2', isSupplyOrder: '0', merchantCode: 'WS1', merchantType: '1', goodsCode: 'G1', materielNo: `${no}-A`,
    spuCode: 'SPU1', skuCode: 'SC-A', leaseMoldCode: 'M1', leaseScheme: '', leaseTerm: '', isWs,
  })
  return `/pages/view/editColor/editColor?${query.toString()}`
}

async function openDesk(page: Page): Promise<void> {
  await openAmendDesk(page)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('bank payment: an empty stock is refused, the cheaper colour freezes the difference, then the change and back to the desk', async ({ page }) => {
  await openDesk(page)
  await open(page, colorUrl('XS01PAY', 'true'))
  const form = colorPage(page)
  await expect(form.locator('[data-test="color-row"]')).toHaveCount(4)
  await expect(form.locator('[data-test="color-current"]')).toHaveText('原计划')
  await form.locator('[data-test="color-save"]').click()
  await notice(page, '请选择修改颜色的商品')
  await form.locator('[data-test="color-row"]').nth(3).locator('.color-line__pick').click()
  await notice(page, '库存不足')
  await form.locator('[data-test="color-row"]').nth(1).locator('.color-line__pick').click()
  await form.locator('[data-test="color-save"]').dblclick()
  await notice(page, '修改颜色成功')
  await expect(desk(page)).toBeVisible()
  const sequence = (await standInLog(/\/(checkBalanceBeforeUpdateOrderColor|freezeTreatWithholdBalance|unFreezeTreatWithholdBalance|updateColourV2)$/)).map((e) => e.path.split('/').at(-1))
  expect(sequence).toEqual(['checkBalanceBeforeUpdateOrderColor', 'freezeTreatWithholdBalance', 'updateColourV2'])
  expect(await bodies('/wsbank/checkBalanceBeforeUpdateOrderColor')).toEqual([{ merchantCode: 'WS1', sourceOrderNo: 'XS01PAY', wsPayFlg: 1, newMaterielSkuId: 'XS01PAY-B' }])
  expect(await bodies('/wsbank/freezeTreatWithholdBalance')).toEqual([{ merchantCode: 'WS1', amount: 30.5 }])
  expect(await bodies('/rentSell/updateColourV2')).toEqual([{
    materielNo: 'XS01PAY-B', hasForceChangeColor: 1, thumbnail: seededPicture('white.png'), rentRecordNo: 'XS01PAY', productNo: 'P-B',
    materielSpecName: '白色 8+256G', matreielName: '星耀X1 白色', floatAmount: 20, materielSkuCode: 'MSC-B', materielSkuId: 102, wsPayFlg: 1,
  }])
})

test('without bank payment: 60010 shows before and after, "确认" resends forced with no balance step', async ({ page }) => {
  await openDesk(page)
  await open(page, colorUrl('XS03SHIP', 'false'))
  const form = colorPage(page)
  await form.locator('[data-test="color-row"]').nth(1).locator('.color-line__pick').click()
  await form.locator('[data-test="color-save"]').click()
  const force = page.locator('[data-test="color-force"]:visible')
  await expect(force).toContainText('新的颜色不支持原有金融方案，是否需要强制变更颜色？')
  await expect(force.locator('[data-test="color-force-row"]')).toHaveCount(2)
  await expect(force.locator('[data-test="color-force-row"]').first()).toContainText('修改前')
  await expect(force.locator('[data-test="color-force-row"]').last()).toContainText('修改后')
  await force.locator('.my-dialog__btn', { hasText: '确认' }).click()
  await notice(page, '修改颜色成功')
  expect((await bodies('/rentSell/updateColourV2')).map((b) => [b.hasForceChangeColor, b.wsPayFlg])).toEqual([[1, null], [2, null]])
  expect(await calls('/wsbank/checkBalanceBeforeUpdateOrderColor')).toBe(0)
})
