import { expect, test, type Locator, type Page } from '@playwright/test'
import { HARNESS_URL } from './harness/address'
import { openAmendDesk, openRoute } from './support/amend'
import { bodies, notice } from './support/desk'
import { resetStandIn, signInAs } from './support/standIn'

// Chinese is typed through an input method: a syllable's letters ("shi") stand in the field until
// the merchant picks its character ("是"). The remarks and addresses that keep to a character limit
// take the picked character at the limit's last place, never the syllable's letters. The composing
// is driven as the browser's own input method drives it (DevTools' composition calls).

const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')

/** Types `syllable` letter by letter as an input method composes it, then picks `character`. */
async function compose(page: Page, field: Locator, syllable: string, character: string): Promise<void> {
  const devtools = await page.context().newCDPSession(page)
  await field.focus()
  await page.keyboard.press('End')
  for (let end = 1; end <= syllable.length; end += 1) {
    await devtools.send('Input.imeSetComposition', { text: syllable.slice(0, end), selectionStart: end, selectionEnd: end })
  }
  await devtools.send('Input.insertText', { text: character })
  await devtools.detach()
}

async function openOnHarness(page: Page, group: string, url: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=${group}`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await openRoute(page, url)
}

test.beforeEach(async () => {
  await resetStandIn()
})

const FIELDS = [
  { name: 'the cancel page\'s remark', group: 'amend', url: '/pages/view/cancel/cancel?rentRecordNo=ZL02AUDIT&orderType=1&state=1', field: 'cancel-remark', limit: 100, count: '100/100' },
  { name: 'the review rejection\'s remark', group: 'review', url: '/pages/containment/cancel?rentRecordNo=ZL02AUDIT', field: 'reject-remark', limit: 100, count: '100/100' },
  { name: 'the review\'s address', group: 'review', url: '/pages/containment/address?rentRecordNo=ZL02AUDIT', field: 'address-detail', limit: 50 },
  { name: 'the delivery address edit', group: 'amend', url: '/pages/view/userAddress/userAddress?rentRecordNo=ZL03QUICK', field: 'address-detail', limit: 50 },
]

for (const c of FIELDS) {
  test(`${c.name}: a syllable composed at the limit's last place becomes its character; past the limit it adds nothing`, async ({ page }) => {
    await openOnHarness(page, c.group, c.url)
    const field = top(page).locator(`[data-test="${c.field}"]`)
    const before = '好'.repeat(c.limit - 1)
    await field.fill(before)
    await compose(page, field, 'shi', '是')
    await expect(field).toHaveValue(`${before}是`)
    if (c.count) await expect(top(page).locator('[data-test="remark-count"]')).toHaveText(c.count)
    await compose(page, field, 'de', '的')
    await expect(field).toHaveValue(`${before}是`)
  })
}

test('the cancel page sends the composed character as the remark\'s last', async ({ page }) => {
  await openAmendDesk(page)
  await openRoute(page, '/pages/view/cancel/cancel?rentRecordNo=ZL02AUDIT&orderType=1&state=1')
  const field = top(page).locator('[data-test="cancel-remark"]')
  await field.fill('用户')
  await compose(page, field, 'buyao', '不要')
  await expect(top(page).locator('[data-test="remark-count"]')).toHaveText('4/100')
  await top(page).locator('[data-test="cancel-confirm"]').click()
  await notice(page, '取消成功')
  expect((await bodies('/merchantOrder/cancleOrder')).map((body) => body.remark)).toEqual(['用户不要'])
})
