import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'
import { openRiskReport } from './support/desk'

// The Bairong loan-intention report, opened from the new basic report's "查看百融报告" (the desk
// card's "风控报告"; no charge for ZL15REPORTNEW, a charge agreed to for ZL14SERVICES), against the
// stand-in's report with numbers, 0, "0" and missing keys.

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const br = (page: Page) => top(page).locator('.br-report')

/** The order's new report from its desk card. */
async function newReportOf(page: Page, no: string): Promise<void> {
  await openRiskReport(page, no)
  await expect(top(page).locator('.new-report [data-test="report-no"]')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
})

// [table index in the page, row, cells of the row]
const EXPECTED: Array<[number, number, string[]]> = [
  [0, 0, ['信用卡', '2', '0', '0', '5']],
  [0, 8, ['其他', '/', '/', '/', '4']],
  [1, 3, ['线下现金分期', '/', '/', '3', '/']],
  [2, 0, ['申请机构数', '/', '/', '/', '/']],
  [3, 0, ['平均每月申请次数（有申请月份平均）', '1.5', '/']],
  [3, 3, ['有申请记录月份数', '/', '7']],
  [4, 3, ['最近开始在银行机构连续申请的持续天数', '9']],
  [5, 0, ['申请机构数', '/', '/', '/', '6']],
  [5, 3, ['申请次数', '/', '/', '/', '8']],
  [7, 0, ['距最早在非银行机构申请的间隔天数', '120']],
  [7, 2, ['最近开始在非银行机构连续申请的次数', '2']],
  [8, 0, ['申请最小间隔天数', '1', '/']],
  [8, 5, ['最大月申请次数', '/', '3']],
]

test('from the new report to the Bairong report: masked header, five tabs, nine tables of the expected cells', async ({ page }) => {
  await newReportOf(page, 'ZL15REPORTNEW')
  await top(page).locator('[data-test="open-bairong"]').click()
  await expect(br(page).locator('[data-test="br-no"]')).toHaveText('报告编号：ZL15REPORTNEW')
  // The pattern wants one character, at least one asterisk and at most one closing character: "张*"
  // and "欧*娜" pass, while an unmasked name fails.
  await expect(br(page).locator('[data-test="br-name"]')).toHaveText(/^用户姓名：.\*+.?$/)
  await expect(br(page).locator('[data-test="br-tab"]')).toHaveText(['申请次数', '申请机构数', '银行机构', '非银机构', '其他指标'])
  await expect(br(page).locator('[data-test="br-title"]')).toHaveText(['申请次数', '申请机构数', '银行机构', '非银行机构', '总体描述'])
  const tables = br(page).locator('table')
  await expect(tables).toHaveCount(9)
  for (const [t, r, cells] of EXPECTED) {
    // Given an array, toHaveText also fixes the number of cells. The entry [0, 8, …] reads the
    // ninth body row of the first table and fails on a sixth cell, or where "0" stands in for "/".
    await expect(tables.nth(t).locator('tbody tr').nth(r).locator('td')).toHaveText(cells)
  }
  const asked = (await standInLog('/queryBaiRongRiskReport')).map((e) => e.body as Record<string, unknown>)
  expect(asked.map((b) => b.rentRecordNo)).toEqual(['ZL15REPORTNEW'])

  // A tab brings its title just under the pinned tab row; the last one scrolls as far as the page goes.
  const tabs = br(page).locator('[data-test="br-tab"]')
  // The measured height of the tab row is the target below: a title counts as brought up when its
  // distance from the scroller's top equals it, so it is not hidden behind the row.
  const tabRow = Math.round((await tabs.first().evaluate((el) => (el.parentElement as HTMLElement).offsetHeight)))
  const titleTop = async (i: number) => {
    const title = await br(page).locator('[data-test="br-title"]').nth(i).boundingBox()
    const frame = await top(page).locator('.page-scroll').boundingBox()
    return Math.round((title?.y ?? 0) - (frame?.y ?? 0))
  }
  await tabs.nth(2).click()
  await expect(tabs.nth(2)).toHaveClass(/is-active/)
  await expect.poll(() => titleTop(2)).toBe(tabRow)
  await tabs.nth(4).click()
  await expect(tabs.nth(4)).toHaveClass(/is-active/)
  // Scroll positions can be fractional, hence the rounding up and the one pixel of slack: 499.5 +
  // 800 gives 1300, which is enough for a scrollHeight of 1301.
  await expect.poll(() => top(page).locator('.page-scroll').evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1)).toBe(true)
  // Scrolling back by script must leave the last tab active: the mark follows taps, not the scroll
  // position.
  await top(page).locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0))
  await expect(tabs.nth(4)).toHaveClass(/is-active/)
  await page.screenshot({ path: 'test-results/report-bairong.png' })
})

test('a null Bairong reply leaves no tables and offers a retry', async ({ page }) => {
  await newReportOf(page, 'ZL14SERVICES')
  await top(page).locator('[data-test="open-bairong"]').click()
  // The button with the class my-dialog__cancel is the one that goes on to the report;
  // my-dialog__confirm would close the dialog.
  await page.locator('.my-dialog:visible').filter({ hasText: '查询成功后收费9.9元/每份报告' }).locator('.my-dialog__cancel').click()
  await expect(br(page).getByText('百融报告加载失败')).toBeVisible()
  // Counted after the failure text is seen, since zero tables would also hold while the reply is
  // still awaited.
  await expect(br(page).locator('table')).toHaveCount(0)
})
