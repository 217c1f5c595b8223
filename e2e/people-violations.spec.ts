import { expect, test, type Page } from '@playwright/test'
import { PEOPLE_SEED_COUNTS } from '../gateway/data/people'
import { resetStandIn, signInAs, STAND_IN, standInLog } from './support/standIn'
import { bodies } from './support/requests'

const WARNINGS = '/merchantViolationWarning/queryMerchantViolationWarningPage'
const PENALTIES = '/merchantViolation/queryMerchantViolationPage'

/** The end of the first seeded warning, read from the stand-in as the app would get it. */
async function firstWarningEnd(token: string): Promise<string> {
  const res = await fetch(`${STAND_IN}/merchantTeamwork/inside_route_page${WARNINGS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', VLMTK: token },
    body: JSON.stringify({ currPage: 1, pageSize: 1, merchantCode: 'M0001' }),
  })
  const reply = (await res.json()) as { data: { data: Array<{ warningEndTime: string }> } }
  return reply.data.data[0].warningEndTime
}

/** Signed in on M0001 with the browser's clock 25 h 30 s before the first warning ends. */
async function openWarnings(page: Page): Promise<void> {
  const { token } = await signInAs(page, '13800000001')
  const end = await firstWarningEnd(token)
  // 25 * 3600 + 30 is 90030 s, one day, one hour and 30 s. The spare 30 s let the page load
  // without the display dropping to 00小时59分. The clock keeps running after install, and it is
  // installed before goto so that the app's first reading of the time is already the set one. With
  // "T" in place of the space the string parses as local time.
  await page.clock.install({ time: new Date(end.replace(' ', 'T')).getTime() - (25 * 3600 + 30) * 1000 })
  await page.goto('/')
  await page.locator('[data-test="warning-panel"] .home-card__link').click()
  await expect(page).toHaveURL(/#\/pages\/view\/violationList\/index\?tabbarIndex=1/)
}

const warningCards = (page: Page) => page.locator('[data-test="warning-card"]')
const filterTab = (page: Page, label: string) => page.locator('[data-test="filter-tab"]', { hasText: label })

test.beforeEach(async () => {
  await resetStandIn()
})

test('warnings show their states, remaining times and links, page by 10 and filter', async ({ page }) => {
  await openWarnings(page)
  await expect(warningCards(page)).toHaveCount(10)
  // Each filter tab keeps to one line at 390 px, "预警起止时间" too.
  for (const tab of await page.locator('[data-test="filter-tab"]').all()) {
    // The limit is 1.6 times the font size: a 10 px font would allow 16 px, too little for two
    // lines. The range below measures the text itself, as the tab's own box would include its
    // padding.
    const lineHeight = await tab.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.6)
    const label = await tab.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      // Math.max over no rectangles would give -Infinity, so a tab without text counts as 0 high.
      return range.getClientRects().length > 0 ? Math.max(...Array.from(range.getClientRects(), (r) => r.bottom)) - Math.min(...Array.from(range.getClientRects(), (r) => r.top)) : 0
    })
    expect(label).toBeLessThan(lineHeight)
  }
  const status = (i: number) => warningCards(page).nth(i).locator('[data-test="warning-status"]')
  const appeal = (i: number) => warningCards(page).nth(i).locator('[data-test="appeal-status"]')
  // 90030 s less one day leaves 3630 s, shown as 01小时00分 with the seconds dropped.
  await expect(status(0)).toContainText('预警中(剩余1天01小时00分)')
  await expect(appeal(0)).toContainText('待申诉(剩余1天01小时00分)去申诉>')
  await expect(appeal(0).locator('[data-test="appeal-record"]')).toHaveCount(0)
  await expect(status(1)).toContainText('预警中(剩余00小时00分)')
  // The expected text is the state 申诉中 followed directly by the link 申诉记录, as the text of
  // neighbouring elements is joined without a space.
  await expect(appeal(1)).toContainText('申诉中申诉记录')
  await expect(status(2)).toContainText('预警中(剩余-)')
  await expect(appeal(2)).toContainText('不可申诉申诉记录')
  await expect(appeal(3)).toContainText('待申诉(剩余-)去申诉>')
  // A warning state outside the table shows no text.
  await expect(status(4)).toHaveText('预警状态')
  await expect(warningCards(page).nth(0)).toContainText('店铺ID (M0001)')
  await expect(warningCards(page).nth(0)).toContainText('订单违规 (订单号：RO20245001)')
  await expect(warningCards(page).nth(0)).toContainText('保证金冻结【5000】元')

  await appeal(1).locator('[data-test="appeal-record"]').click()
  const sheet = page.locator('[data-test="appeal-record-sheet"]')
  await expect(sheet.locator('[data-test="record-reason"]')).toHaveText('物流延误非商家原因')
  await expect(sheet.locator('[data-test="record-name"]')).toHaveText('陈星辰')
  await page.locator('[data-test="record-ok"]').click()
  await expect(sheet).toBeHidden()

  // Bringing the last loaded card into view loads the next page. The third scroll is at the end of
  // the list, and the page numbers below show that it asks for no page 4.
  await warningCards(page).nth(9).scrollIntoViewIfNeeded()
  await expect(warningCards(page)).toHaveCount(20)
  await warningCards(page).nth(19).scrollIntoViewIfNeeded()
  await expect(warningCards(page)).toHaveCount(PEOPLE_SEED_COUNTS.warnings)
  await warningCards(page).nth(PEOPLE_SEED_COUNTS.warnings - 1).scrollIntoViewIfNeeded()
  const pages = await bodies(WARNINGS)
  // The home panel asked once with its own body; then the list's pages.
  const listed = pages.filter((b) => b.pageSize === 10)
  expect(listed.map((b) => b.currPage)).toEqual([1, 2, 3])
  // Unset choices travel as null and unset times as empty strings. The search code has no key at
  // all until one is typed.
  expect(listed[0]).toEqual({ warningStatus: null, appealStatus: null, warningStartTime: '', warningEndTime: '', merchantCode: 'M0001', currPage: 1, pageSize: 10 })

  await filterTab(page, '预警状态').click()
  await page.locator('[data-test="filter-option"]', { hasText: '预警中' }).click()
  await page.locator('[data-test="filter-confirm"]').click()
  await expect(warningCards(page)).toHaveCount(3)
  await expect(page.locator('[data-test="filter-panel"]')).toBeHidden()

  await filterTab(page, '预警起止时间').click()
  // The picker is confirmed without being moved, so it yields its starting day, which is expected
  // to be today. The time panel is not confirmed by itself; the one confirm below sends the day
  // and the code together with the state chosen earlier.
  await page.locator('[data-test="begin-day"]').click()
  await page.locator('.van-picker__confirm').click()
  await filterTab(page, '筛选').click()
  await page.locator('[data-test="search-code"]').fill('YJ20240002')
  await page.locator('[data-test="filter-confirm"]').click()
  await expect(warningCards(page)).toHaveCount(0)
  await expect(page.getByText('暂无数据')).toBeVisible()
  // Today is worked out in the browser, whose clock was moved; the test process would give the
  // real date.
  const today = await page.evaluate(() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  expect((await bodies(WARNINGS)).at(-1)).toEqual({
    warningStatus: '1', appealStatus: null, warningStartTime: `${today} 00:00:00`, warningEndTime: '', merchantCode: 'M0001', currPage: 1, pageSize: 10, violationWarningCode: 'YJ20240002',
  })

  await filterTab(page, '筛选').click()
  // Reset empties the fields but leaves the panel open, and the list reloads on confirm. The body
  // then equals the very first one, so the state and the day from the other panels are cleared
  // too.
  await page.locator('[data-test="filter-reset"]').click()
  await expect(page.locator('[data-test="filter-panel"]')).toBeVisible()
  await expect(page.locator('[data-test="search-code"]')).toHaveValue('')
  await page.locator('[data-test="filter-confirm"]').click()
  await expect(warningCards(page)).toHaveCount(10)
  expect((await bodies(WARNINGS)).at(-1)).toEqual(listed[0])
})

test('violations show their states and appeal records; a tab switch resets the filters', async ({ page }) => {
  await openWarnings(page)
  await filterTab(page, '申诉状态').click()
  // This choice is left unconfirmed before the switch. The single request of the other tab must
  // carry appealStatus null, which shows that the choice did not travel along.
  await page.locator('[data-test="filter-option"]', { hasText: '申诉中' }).click()
  // The anchored pattern picks the tab whose whole text is 违规; a plain string would also match
  // longer labels that contain it.
  await page.locator('[data-test="violation-tabs"] .type-tabs__item', { hasText: /^违规$/ }).click()
  await expect(page.locator('[data-test="filter-tab"]')).toHaveText(['处罚状态', '申诉状态', '违规时间', '筛选'])
  const cards = page.locator('[data-test="violation-card"]')
  await expect(cards).toHaveCount(2)
  expect((await bodies(PENALTIES)).filter((b) => b.pageSize === 10)).toEqual([
    { punishStatus: null, appealStatus: null, violationStartTime: '', violationEndTime: '', merchantCode: 'M0001', currPage: 1, pageSize: 10 },
  ])
  await expect(cards.nth(0).locator('[data-test="punish-status"]')).toContainText('待处罚')
  await expect(cards.nth(0).locator('[data-test="appeal-status"] [data-test="appeal-record"]')).toHaveCount(0)
  await expect(cards.nth(0)).not.toContainText('去申诉')
  await expect(cards.nth(1)).toContainText('保证金扣除【100】元')
  await cards.nth(1).locator('[data-test="appeal-record"]').click()
  await expect(page.locator('[data-test="record-reason"]')).toHaveText('订单已按时发货')
  await page.locator('[data-test="popup-close"]').click()

  await filterTab(page, '处罚状态').click()
  await expect(page.locator('[data-test="filter-option"]')).toHaveText(['全部', '待处罚', '处罚完成'])
  await page.locator('[data-test="filter-option"]', { hasText: '处罚完成' }).click()
  await page.locator('[data-test="filter-confirm"]').click()
  await expect(cards).toHaveCount(1)
  expect((await bodies(PENALTIES)).at(-1)).toMatchObject({ punishStatus: '2', appealStatus: null })
})

test('an appeal refuses an empty form and a picture over 10 MB, then is sent and the list shows "申诉中"', async ({ page }) => {
  await openWarnings(page)
  await warningCards(page).nth(0).locator('[data-test="to-appeal"]').click()
  // The record id is "WCR 1&M0001". Its space and "&" must be encoded in the address, or the "&"
  // would end the parameter; the body sent below has the id decoded again.
  await expect(page).toHaveURL(/warrantyCompensationRecordId=WCR%201%26M0001/)
  await page.locator('[data-test="appeal-submit"]').click()
  await expect(page.locator('.van-toast', { hasText: '请填写申诉原因或上传照片' })).toBeVisible()

  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test="appeal-add"]').click()
  // 10485761 is 10 * 1024 * 1024 + 1, one byte over 10 MB, so the refusal is tested right at its
  // edge.
  await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10485761) })
  await expect(page.locator('.van-toast', { hasText: '上传图片大小不能超过10MB' })).toBeVisible()
  await expect(page.locator('[data-test="appeal-add"]')).toBeVisible()

  await page.locator('[data-test="appeal-reason"]').fill('x'.repeat(120))
  await expect(page.locator('[data-test="appeal-reason"]')).toHaveValue('x'.repeat(100))
  await page.locator('[data-test="appeal-reason"]').fill('买家地址错误，已重新发货')
  await page.locator('[data-test="appeal-submit"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/violationList\/index/)
  // Without a picture the list holds one empty string, not nothing. The refused file left no trace
  // here, nor in the upload log checked at the end.
  expect(await bodies('/warranty/warrantyAppealThaw')).toEqual([
    { appealReason: '买家地址错误，已重新发货', appealImgList: [''], warrantyCompensationRecordId: 'WCR 1&M0001' },
  ])
  // The list is not reloaded by hand: the card must show the new state on return from the form.
  const appeal = warningCards(page).nth(0).locator('[data-test="appeal-status"]')
  await expect(appeal).toContainText('申诉中申诉记录')
  await expect(warningCards(page).nth(0).locator('[data-test="to-appeal"]')).toHaveCount(0)
  expect((await standInLog('/upload/uploadImage')).length).toBe(0)
})
