import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog, seededFile } from './support/standIn'
import { cardOf, deskFromHome, openRiskReport } from './support/desk'

// The new basic risk report and its entries to the paid reports, against the stand-in
// (gateway/routes/reports.ts), each opened from the desk card's "风控报告" of a version-1 order.

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const report = (page: Page) => top(page).locator('.new-report')
const modal = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })

/** The order's new report from its desk card (the app started afresh at home). */
async function newReportOf(page: Page, no: string): Promise<void> {
  await openRiskReport(page, no)
  await expect(report(page).locator('[data-test="report-no"]')).toBeVisible()
}

/**
 * Signs in once and opens the first order; a test that moves on to another order calls newReportOf
 * alone and keeps the session.
 */
async function openNew(page: Page, no: string): Promise<void> {
  await signInAs(page, '13800000001')
  await newReportOf(page, no)
}

test.beforeEach(async ({ page }) => {
  // Some tests compare the full list of requests logged for a path, so entries or faults left by
  // an earlier test would break them.
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
})

test('the desk opens the new report of a version-1 order; each tab brings its header to the top from the top and from mid-page', async ({ page }) => {
  await signInAs(page, '13800000001')
  await deskFromHome(page, '')
  const card = await cardOf(page, 'ZL15REPORTNEW')
  await card.locator('[data-test="card-button"]').filter({ hasText: '风控报告' }).click()
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RN20240601015')
  await page.screenshot({ path: 'test-results/report-new.png' })

  const pictures = report(page).locator('[data-test="section-picture"]')
  const scroller = top(page).locator('.page-scroll')
  // Distance of a section's header picture from the top edge of the scroller, in whole pixels: 0
  // means flush with the top. It is measured against the scroller because the scroller, not the
  // window, moves.
  const headerTop = async (i: number) => {
    const box = await pictures.nth(i).boundingBox()
    const frame = await scroller.boundingBox()
    return Math.round((box?.y ?? 0) - (frame?.y ?? 0))
  }
  // The first number is a mark, not an index: 0 starts from the top of the page, -1 from a
  // scrolled position. So tabs 1 and 2 are tapped from the top, then tab 1 again after scrolling.
  for (const [from, tab] of [[0, 1], [0, 2], [-1, 1]] as const) {
    if (from === 0) await scroller.evaluate((el) => el.scrollTo(0, 0))
    else await scroller.evaluate((el) => el.scrollTo(0, 600))
    // Waits for the start position to hold, so a scroll still running from the previous pass's tap
    // is not taken for this pass's result.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(from === 0 ? 0 : 600)
    // From mid-page the tab row has scrolled away: tap it through the page's own handler by scrolling it into view first.
    const tabEl = report(page).locator('[data-test="section-tab"]').nth(tab)
    if (from !== 0) await scroller.evaluate((el) => el.scrollTo(0, 60))
    await tabEl.click()
    await expect(tabEl).toHaveClass(/is-active/)
    await expect.poll(() => headerTop(tab)).toBe(0)
  }
})

test('indicators, flags and the cleaned D01 summary', async ({ page }) => {
  await openNew(page, 'ZL15REPORTNEW')
  // The privacy warning reads whole at 390 px: nothing of it is cut.
  const warning = report(page).locator('.new-report__warning')
  await expect(warning).toHaveText('风控报告涉及用户的个人隐私信息，不能向任何第三方透露，否则会构成侵犯公民个人信息，严重者将承担刑事责任。')
  // Two ways of being cut are ruled out: text wider than its box, and an ellipsis style.
  expect(await warning.evaluate((el) => el.scrollWidth <= el.clientWidth && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true)
  // The array fixes the number and order of the flags as well as the wording, so a new flag on the
  // page has to be added here too.
  await expect(report(page).locator('[data-test="fraud-flag"]')).toHaveText(['犯罪通缉名单未命中', '失信名单命中', '被执行名单命中', '被告名单未命中', '高风险地区未命中', '累计提交收货地址变更(跨省)命中'])
  await expect(report(page).locator('[data-test="platform-flag"]')).toHaveText(['平台在租逾期名单未命中', '累计提交收货地址有变更(跨省)命中', '地址中包含中高风险提示未命中'])
  await expect(report(page).locator('[data-test="ind-row"]').filter({ hasText: '30天申请订单数(同类目)' })).toHaveText('30天申请订单数(同类目)2')
  // A count of 0 must be printed after its label; a page that treated 0 as missing would fail
  // here.
  await expect(report(page).locator('[data-test="ind-row"]').filter({ hasText: '当前所有机构逾期大于或等于30天的笔数' })).toHaveText('当前所有机构逾期大于或等于30天的笔数0')
  await expect(report(page).locator('[data-test="ant-banner"]')).toBeVisible()
  await report(page).locator('[data-test="judiciary-toggle"]').click()
  await expect(report(page).locator('[data-test="court-row"]')).toHaveCount(3)
  await expect(report(page).locator('[data-test="court-none"]')).toHaveCount(0)

  await newReportOf(page, 'ZL14SERVICES')
  await expect(report(page).locator('[data-test="summary-markup"] b')).toHaveText('多头借贷')
  // The summary keeps its bold mark but loses the image, so the markup is filtered and not simply
  // shown as text. The check of window.__planted at the end makes sure nothing in it ran.
  await expect(report(page).locator('[data-test="summary-markup"] img')).toHaveCount(0)
  await report(page).locator('[data-test="judiciary-toggle"]').click()
  await expect(report(page).locator('[data-test="court-none"]')).toHaveText('暂无司法风险信息')
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()
})

test('the credit report: "取消" sends nothing, a double "确认查看" applies once; a ready one opens its document', async ({ page }) => {
  await openNew(page, 'ZL15REPORTNEW')
  const bank = report(page).locator('[data-test="open-bank"]')
  await bank.click()
  const fee = page.locator('.my-dialog:visible').filter({ hasText: '19.9元/每份报告' })
  // The class names run against the labels: "取消" carries my-dialog__confirm and "确认查看" carries
  // my-dialog__cancel. Filtering by label as well makes the test fail if the two are ever swapped.
  await fee.locator('.my-dialog__confirm').filter({ hasText: '取消' }).click()
  await expect(fee).toHaveCount(0)
  await bank.click()
  // The locator is looked up afresh on use, so the same constant finds the reopened dialog. The
  // double click must still give a single application.
  await fee.locator('.my-dialog__cancel').filter({ hasText: '确认查看' }).dblclick()
  await expect(modal(page, '人行征信报告已申请，请稍后刷新再试')).toBeVisible()
  const sent = (await standInLog('/queryBankRiskReport')).map((e) => e.body)
  // Two taps on the entry and a double tap on the button leave exactly two requests: operaType 1
  // once, then operaType 2 once.
  expect(sent).toEqual([{ rentRecordNo: 'ZL15REPORTNEW', operaType: 1 }, { rentRecordNo: 'ZL15REPORTNEW', operaType: 2 }])
  await modal(page, '人行征信报告已申请').getByText('我知道了').click()
  await expect(modal(page, '人行征信报告已申请')).toHaveCount(0)

  await newReportOf(page, 'ZL13SHIPSUPPLY')
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RN20240601013')
  await report(page).locator('[data-test="open-bank"]').click()
  // The plus sign in the signature must stay encoded as %2B, because a bare "+" in a query is
  // commonly read as a space.
  await expect(top(page).locator('iframe')).toHaveAttribute('src', `${seededFile('credit/report.pdf')}?no=ZL13SHIPSUPPLY&sign=a%2Bb`)
})

test('Bairong: no charge opens the page at once, a charge names "9.9", a price that cannot be had shows no dialog', async ({ page }) => {
  await openNew(page, 'ZL15REPORTNEW')
  await report(page).locator('[data-test="open-bairong"]').click()
  await expect(top(page).locator('[data-test="br-no"]')).toHaveText('报告编号：ZL15REPORTNEW')
  const asked = (await standInLog('/queryBaiRongRiskReportIfNeedCharge')).map((e) => e.body)
  // toEqual rejects extra keys, and the matchers still demand a value: any(String) refuses a
  // missing text and anything() refuses null and undefined. The order number and idNo are compared
  // exactly.
  expect(asked).toEqual([{ realName: expect.any(String), merchantCode: expect.any(String), rentRecordNo: 'ZL15REPORTNEW', phoneNum: expect.any(String), idNo: '440301199003150011', merchantType: expect.anything(), merchantName: expect.any(String) }])

  await newReportOf(page, 'ZL14SERVICES')
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RN20240601014')
  await report(page).locator('[data-test="open-bairong"]').click()
  const fee = page.locator('.my-dialog:visible').filter({ hasText: '查询成功后收费9.9元/每份报告' })
  await expect(fee).toBeVisible()
  await fee.locator('.my-dialog__confirm').click()
  await expect(fee).toHaveCount(0)

  await setFault({ path: '/queryBaiRongDataFee', errCode: -1, errMsg: '价格查询失败' })
  await newReportOf(page, 'ZL13SHIPSUPPLY')
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RN20240601013')
  await report(page).locator('[data-test="open-bairong"]').click()
  await expect(page.locator('.van-toast:visible').filter({ hasText: '百融报告价格获取失败，请稍后重试' })).toBeVisible()
  // Checked after the toast, when the price request has already failed; checked earlier, the
  // absence of a dialog would prove nothing.
  await expect(page.locator('.my-dialog:visible')).toHaveCount(0)
})
