import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog, type FaultRule } from './support/standIn'

const STORES = '/merchantBaseInfo/queryMerchantSwitchList'
const EMPTY_TEXT = '暂无数据，请更换搜索关键词试试'

const cards = (page: Page) => page.locator('[data-test="store-card"]')
/**
 * Scopes a lookup to the list's own page, so a match elsewhere in the document does not count.
 */
const frame = (page: Page) => page.locator('[data-route="pages/view/selStoreList/selStoreList"]')

/** The store list in switch mode, opened from the home page's store name. */
async function openStoreList(page: Page) {
  await signInAs(page, '13800000003', 'M0101')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('[data-test="store-name"]')).toBeVisible()
}

async function asked(): Promise<Array<Record<string, unknown>>> {
  return (await standInLog(STORES)).map((entry) => entry.body as Record<string, unknown>)
}

/**
 * The next request for the stores is answered as usual, ahead of a fault that stays for the rest.
 * Faults stay unlimited because the browser itself sends a POST again once when a kept-alive
 * connection drops.
 */
async function letThrough(): Promise<void> {
  // The rule holds only a 1 ms delay, so the answer's content stays untouched; a second request
  // would meet the standing fault again.
  await setFault({ path: STORES, delayMs: 1, times: 1 })
}

test.beforeEach(async () => {
  await resetStandIn()
})

const FAILURES: Array<{ name: string; fault: Omit<FaultRule, 'path'> }> = [
  { name: 'a 5xx with the gateway\'s refusal', fault: { status: 500, errCode: 500, errMsg: '系统繁忙' } },
  { name: 'an HTML error page', fault: { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'a dropped connection', fault: { drop: true } },
]

// The name becomes part of the test title, so it must differ between entries: Playwright refuses
// duplicate titles in a file.
for (const { name, fault } of FAILURES) {
  test(`the store list under ${name} says it failed and offers a retry, never the empty text`, async ({ page }) => {
    await openStoreList(page)
    // Set before the tap, so the list's opening request already meets the fault.
    await setFault({ path: STORES, ...fault })
    await page.locator('[data-test="store-name"]').click()
    await expect(page).toHaveURL(/#\/pages\/view\/selStoreList\/selStoreList\?hasSel=1/)
    await expect(frame(page).locator('[data-test="load-failed"]')).toBeVisible()
    // A count of 0 also holds while the page is still loading, so this check counts only after the
    // failure block has shown.
    await expect(page.getByText(EMPTY_TEXT)).toHaveCount(0)
    await letThrough()
    await frame(page).getByRole('button', { name: '重试' }).click()
    await expect(cards(page)).toHaveCount(10)
    await expect(frame(page).locator('[data-test="load-failed"]')).toHaveCount(0)
  })
}

test('a later page that fails keeps the stores shown and is asked again from its retry line', async ({ page }) => {
  await openStoreList(page)
  await page.locator('[data-test="store-name"]').click()
  await expect(cards(page)).toHaveCount(10)
  // Set only once the first ten cards are there, so page 1 succeeds and the next page fails.
  await setFault({ path: STORES, drop: true })
  await cards(page).last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  const retryLine = frame(page).getByText('加载失败，点击重试')
  await expect(retryLine).toBeVisible()
  await expect(cards(page)).toHaveCount(10)
  await letThrough()
  await retryLine.click()
  await expect(cards(page)).toHaveCount(12)
  // Page 2 asked again (the browser may have sent the dropped one twice), never page 1 or 3.
  const pages = (await asked()).map((body) => body.currPage)
  // With pages logged as [1, 2, 2, 2], the first is 1 and the rest collapse to the set {2},
  // however often page 2 was sent.
  expect(pages[0]).toBe(1)
  expect(new Set(pages.slice(1))).toEqual(new Set([2]))
})

test('the search panel searches on the keyboard\'s Enter key; a search that finds nothing keeps the panel open over the empty text', async ({ page }) => {
  await openStoreList(page)
  await page.locator('[data-test="store-name"]').click()
  await expect(cards(page)).toHaveCount(10)
  await page.locator('[data-test="open-search"]').click()
  // A locator is resolved at each use, so this one also serves after the panel is opened again
  // below.
  const field = page.locator('[data-test="keyword2"]')
  await field.fill('M0105')
  await field.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('商家编码：M0105')
  expect((await asked()).at(-1)).toMatchObject({ currPage: 1, keyword1: '', keyword2: 'M0105' })

  await page.locator('[data-test="open-search"]').click()
  await field.fill('无此店铺')
  await field.press('Enter')
  await expect(page.getByText(EMPTY_TEXT)).toBeVisible()
  await expect(field).toBeVisible()
  await expect(field).toHaveValue('无此店铺')
})
