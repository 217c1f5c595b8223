/*
 * Compares the basic report and the Ant report behind its banner with expected texts, taken from
 * three table-driven cases and two journeys. Reports without a desk order of their own are served
 * by planting their data as the next answer before an order is opened. Masked texts, badges and
 * counts are read from the visible page, and the request log shows which order was asked for. Text
 * reads do not wait, so the report must have arrived first; openBasic sees to that.
 */
import { expect, test, type Page } from '@playwright/test'
import { BASIC_REPORTS } from '../gateway/data/reports'
import { resetStandIn, seededFile, setFault, signInAs, standInLog } from './support/standIn'
import { cardOf, deskFromHome, openRiskReport } from './support/desk'

// The renter's risk reports against the stand-in (gateway/routes/reports.ts, seeds in
// gateway/data/reports.ts by order number), opened as the merchant opens them: home, the desk, the
// card's "风控报告" (the desk picks the page by the order's report version). Reports no desk order
// carries (odd grades, planted markup) are planted as the answer of one desk order's report.

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
const report = (page: Page) => top(page).locator('.risk-report')
/**
 * allInnerTexts takes what is on the page at that moment and does not retry, so call it after the
 * report has loaded. No match gives an empty list, which is how a missing element is checked.
 */
const texts = (page: Page, test: string) => report(page).locator(`[data-test="${test}"]`).allInnerTexts()

async function start(page: Page): Promise<void> {
  await signInAs(page, '13800000001')
}

/** The desk orders with a basic report; any other key is planted as ZL16BARRED's answer. */
const ON_DESK = new Set(['ZL03QUICK', 'ZL16BARRED'])

/**
 * For "RPTODD" the report is planted once and ZL16BARRED is opened in its place; for "ZL03QUICK"
 * nothing is planted and its own card is used. With times 1, a later opening gets the order's own
 * answer again.
 */
async function openBasic(page: Page, no: string): Promise<void> {
  if (!ON_DESK.has(no)) await setFault({ path: '/risk/queryRiskReport', data: BASIC_REPORTS[no], times: 1 })
  await openRiskReport(page, ON_DESK.has(no) ? no : 'ZL16BARRED')
  // A bare label without a number means the reply is not drawn yet; going on from there would let
  // the unretried text reads see an empty page.
  await expect(report(page).locator('[data-test="report-no"]')).not.toHaveText('报告编号：')
}

test.beforeEach(async ({ page }) => {
  await resetStandIn()
  await page.setViewportSize({ width: 390, height: 844 })
})

test('the desk opens the basic report of a version-2 order by its "风控报告"', async ({ page }) => {
  await start(page)
  await deskFromHome(page, '')
  const card = await cardOf(page, 'ZL03QUICK')
  await card.locator('[data-test="card-button"]').filter({ hasText: '风控报告' }).click()
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RP20240520001')
  expect((await standInLog('/risk/queryRiskReport')).map((e) => e.body)).toEqual([{ rentRecordNo: 'ZL03QUICK' }])
})

/**
 * A risk row holding just its name stands for a flag without a badge. Here none tells whether the
 * "no court cases" line shows and courts how many rows do; RPTODD has neither, so one does not
 * follow from the other.
 */
const CASES = [
  {
    no: 'ZL03QUICK',
    name: '爱**罗溥', id: '身份证号：1101**********1234', phone: '手机号：13***345678', checks: ['✓ 白名单', '✓ 通过人脸识别', '✓ 通过二要素验证'],
    grade: '风险建议：建议通过，至少预收2期租金',
    risks: ['失信名单命中', '被执行名单未命中', '被告名单未验证', '涉案名单', '平台在租逾期名单未命中', '高风险地区', '累计提交收货地址变更（跨省）', '限制高消费名单', '内部黑名单未命中', '行业黑名单命中'],
    none: false, courts: 3, banner: true,
  },
  {
    no: 'ZL16BARRED',
    name: '张*', id: '身份证号：1101**********7123', phone: '手机号：13***001111', checks: ['✓ 通过人脸识别'],
    grade: '风险建议：建议拒绝',
    risks: ['失信名单', '被执行名单', '被告名单', '涉案名单', '平台在租逾期名单', '高风险地区', '累计提交收货地址变更（跨省）', '限制高消费名单', '内部黑名单', '行业黑名单'],
    none: true, courts: 0, banner: false,
  },
  {
    no: 'RPTODD',
    name: '欧*娜', id: '身份证号：12345', phone: '手机号：95512345', checks: [],
    grade: null,
    risks: ['失信名单命中', '被执行名单', '被告名单', '涉案名单', '平台在租逾期名单', '高风险地区', '累计提交收货地址变更（跨省）', '限制高消费名单', '内部黑名单', '行业黑名单'],
    none: false, courts: 0, banner: false,
  },
]

for (const c of CASES) {
  test(`the basic report of ${c.no}: rows, badges and masked texts`, async ({ page }) => {
    await start(page)
    await openBasic(page, c.no)
    expect(await texts(page, 'user-name')).toEqual([c.name])
    // An 18-character number keeps four characters at either end around ten asterisks; the short
    // "12345" is expected unchanged.
    expect(await texts(page, 'user-id')).toEqual([c.id])
    // An 11-digit number keeps its first two and last six digits around three asterisks, while the
    // eight digits of "95512345" stay as they are.
    expect(await texts(page, 'user-phone')).toEqual([c.phone])
    expect(await texts(page, 'user-check')).toEqual(c.checks)
    // A null grade becomes an empty list, so the element must be absent; one drawn with no text
    // would give [''] and fail.
    expect(await texts(page, 'grade-text')).toEqual(c.grade ? [c.grade] : [])
    // Whitespace is dropped because innerText may put a break between name and badge; "失信名单" and
    // "命中" then compare as "失信名单命中".
    expect((await texts(page, 'risk-row')).map((t) => t.replace(/\s+/g, ''))).toEqual(c.risks)
    await expect(report(page).locator('[data-test="court-none"]')).toHaveCount(c.none ? 1 : 0)
    await expect(report(page).locator('[data-test="court-row"]')).toHaveCount(c.courts)
    await expect(report(page).locator('[data-test="ant-banner"]')).toHaveCount(c.banner ? 1 : 0)
  })
}

test('the banner\'s question mark opens only the explanation; the banner the Ant report; planted markup stays text', async ({ page }) => {
  await start(page)
  await openBasic(page, 'ZL03QUICK')
  await page.screenshot({ path: 'test-results/report-basic.png' })
  // The spot over the drawn question mark: 32 × 32 rpx, 30 rpx below the picture's top, 304 rpx from its right.
  const rpx = 390 / 750
  const [spot, picture] = await Promise.all([
    report(page).locator('[data-test="ant-banner-help"]').boundingBox(),
    report(page).locator('.ant-banner__picture').boundingBox(),
  ])
  if (!spot || !picture) throw new Error('no banner drawn')
  // At 390 px one rpx is 0.52 px: 32 rpx is 16.64, rounded to 17, 30 rpx is 15.6, rounded to 16,
  // and 304 rpx is 158.08, rounded to 158. Both sides are rounded, so fractions of a pixel do not
  // matter.
  expect(Math.round(spot.width)).toBe(Math.round(32 * rpx))
  expect(Math.round(spot.height)).toBe(Math.round(32 * rpx))
  expect(Math.round(spot.y - picture.y)).toBe(Math.round(30 * rpx))
  expect(Math.round(picture.x + picture.width - (spot.x + spot.width))).toBe(Math.round(304 * rpx))
  await report(page).locator('[data-test="ant-banner-help"]').click()
  await expect(top(page).locator('[data-test="what-ant-picture"]')).toHaveCount(4)
  // The pictures come from the image host and are drawn, not left white.
  await expect
    .poll(() => top(page).locator('[data-test="what-ant-picture"]').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true])
  // One step back has to land on the report; had the tap also opened the Ant report, another page
  // would be in between.
  await page.goBack()
  await expect(report(page).locator('[data-test="report-no"]')).toHaveText('报告编号：RP20240520001')

  await report(page).locator('[data-test="ant-banner"]').click()
  const ant = top(page).locator('.ant-report')
  await expect(ant.locator('[data-test="user-name"]')).toHaveText('爱**罗溥')
  await expect(ant.locator('[data-test="user-id"]')).toHaveText('身份证号：1101**********1234')
  await expect(ant.locator('[data-test="user-phone"]')).toHaveText('手机号：13***345678')
  await expect(ant.locator('[data-test="user-white"]')).toHaveCount(1)
  // A question with an empty answer keeps its entry and ends at the label, as the second one does.
  await expect(ant.locator('[data-test="block-entry"]')).toHaveText(['Q您是否本人申请租赁？用户回答：是', 'Q租赁用途是什么？用户回答：', 'Q请说出您的工作单位用户回答：星河科技'])
  await expect(ant.locator('[data-test="block-video"]')).toHaveAttribute('src', seededFile('check/interview.mp4?no=1&sign=x'))
  expect((await standInLog('/interactiveriskContentCategory')).map((e) => e.body)).toEqual([{ rentRecordNo: 'ZL03QUICK' }])
  await page.screenshot({ path: 'test-results/report-ant.png' })

  await openBasic(page, 'RPTMARKUP')
  // The tag can be found as text only if it was escaped; a real image element would add nothing to
  // the text content.
  await expect(report(page).locator('[data-test="report-no"]')).toContainText('<img src=x')
  await expect(report(page).locator('[data-test="court-row"]')).toContainText('<img src=x')
  expect(await page.evaluate(() => (window as unknown as { __planted?: number }).__planted)).toBeUndefined()
})

test('the Ant report of a renter off the white list shows no badge', async ({ page }) => {
  await start(page)
  await openBasic(page, 'ZL03QUICK')
  // The renter's answers of another order: off the white list, no questions answered.
  await setFault({ path: '/risk/queryRiskReport', data: BASIC_REPORTS.ZL16BARRED, times: 1 })
  // Both answers are planted after openBasic, because the basic report asks the same path and
  // would have used up the single planted reply.
  await setFault({ path: '/interactiveriskContentCategory', data: [], times: 1 })
  await report(page).locator('[data-test="ant-banner"]').click()
  const ant = top(page).locator('.ant-report')
  // The other renter's name shows that the planted answer has been drawn, which gives the two zero
  // counts below their meaning.
  await expect(ant.locator('[data-test="user-name"]')).toHaveText('张*')
  await expect(ant.locator('[data-test="user-white"]')).toHaveCount(0)
  await expect(ant.locator('[data-test="block-entry"]')).toHaveCount(0)
})
