import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog, type FaultRule } from './support/standIn'

/**
 * Serves both as the suffix looked up in the log and as the path of the fault rules.
 */
const NOTICES = '/msgCenter/clientFindTwoLevelContent'

/**
 * Counts from the last reset, so the expected numbers in a test add up from one step to the next.
 * It is passed to `expect.poll` as a function where a load may still be on its way.
 */
async function noticeLoads(): Promise<number> {
  return (await standInLog(NOTICES)).length
}

async function openMessageTab(page: Page) {
  await page.locator('.tab-bar__item', { hasText: '消息' }).click()
  await expect(page).toHaveURL(/#\/pages\/message\/message/)
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('the message tab refreshes every 60 s while shown and not while hidden', async ({ page }) => {
  // Installed ahead of the first navigation, so the page's timers are created on the clock that
  // the test moves.
  await page.clock.install()
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await openMessageTab(page)
  // Each showing: one load before the tab list and one after it.
  await expect.poll(noticeLoads).toBe(2)
  await expect(page.locator('[data-test="notice-card"]').first()).toContainText('店铺限流通知')
  await expect(page.locator('.message-tabs .type-tabs__item.is-active')).toContainText('重要通知')

  await page.clock.runFor(30_000)
  // Half the interval has passed: still the two loads of the showing. The next 30 s complete the
  // minute and bring the third.
  expect(await noticeLoads()).toBe(2)
  await page.clock.runFor(30_000)
  await expect.poll(noticeLoads).toBe(3)

  // Hidden: two minutes pass without a load.
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.clock.runFor(120_000)
  // At 60 s apart, a timer left running would have added two loads in this time.
  expect(await noticeLoads()).toBe(3)

  // Shown again: the two loads of the showing, then the next timed load 60 s later.
  await openMessageTab(page)
  // Three loads so far and two for the new showing make five.
  await expect.poll(noticeLoads).toBe(5)
  await page.clock.runFor(59_000)
  // The steps of 59 s and 2 s close in on the 60 s mark from both sides. They also show that the
  // interval starts afresh with the showing and does not carry on from the earlier one.
  expect(await noticeLoads()).toBe(5)
  await page.clock.runFor(2_000)
  await expect.poll(noticeLoads).toBe(6)
  // The timed load asks for the selected parent type.
  const last = (await standInLog(NOTICES)).at(-1)
  expect(last?.body).toEqual({ parentMessageTypeId: 'NOTICE' })
})

test('a message detail renders the seeded markup without running the script planted in it', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await openMessageTab(page)
  await page.locator('[data-test="notice-card"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail\?id=1001/)
  const body = page.locator('[data-test="detail-body"]')
  await expect(page.locator('[data-test="detail-title"]')).toHaveText('店铺限流通知')
  await expect(body.locator('strong')).toHaveText('限流')
  await expect(body).toContainText('请尽快处理待发货订单。')
  expect(await body.locator('script').count()).toBe(0)
  expect(await body.locator('[onerror]').count()).toBe(0)
  // The link stays as an element but has lost its `href`; `getAttribute` gives `null` for a
  // missing attribute. The tap on the next line shows that it does nothing either.
  expect(await body.locator('a').first().getAttribute('href')).toBeNull()
  await body.locator('a').first().click()
  // Read last, after the markup was drawn and its link tapped, so that a script run by either
  // would have left its mark on `window`.
  expect(await page.evaluate(() => (window as unknown as { __planted?: string }).__planted)).toBeUndefined()
  const detail = (await standInLog('/msgCenter/queryHomePageDetails')).at(-1)
  // The id is a string because it comes out of the page's address.
  expect(detail?.body).toEqual({ merchantCode: 'M0001', id: '1001' })

  // A flow-limit notice leads back to the home page, replacing the stack.
  await page.getByRole('button', { name: '点击查看' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('the home page\'s latest message opens its detail', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  // `nth(1)` counts from zero, so this is the second row, message 1002.
  await page.locator('[data-test="latest-row"]').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/message\/messageDetail\?id=1002/)
  await expect(page.locator('[data-test="detail-title"]')).toContainText('违规通知第2条')
  // "Unqualified" notices also offer the way back.
  await expect(page.getByRole('button', { name: '点击查看' })).toBeVisible()
})

test('the unread badge of the selected parent type stands beside its name, not over it', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await openMessageTab(page)
  const active = page.locator('.message-tabs .type-tabs__item.is-active')
  const badge = active.locator('[data-test="tab-badge"]')
  await expect(badge).toHaveText('128')
  const name = await active.locator('[data-test="tab-label"]').boundingBox()
  const mark = await badge.boundingBox()
  const item = await active.boundingBox()
  expect(name && mark && item).toBeTruthy()
  if (!name || !mark || !item) return
  // Half a pixel of tolerance absorbs fractional layout. For a name at 20 that is 56 wide, the
  // badge may start at 75.5 or further right.
  expect(mark.x).toBeGreaterThanOrEqual(name.x + name.width - 0.5)
  // ... and inside its own tab, so it cannot cover the next one either.
  expect(mark.x + mark.width).toBeLessThanOrEqual(item.x + item.width + 0.5)
})

test('a message body laid out for a wider screen keeps the page at the phone\'s width', async ({ page }) => {
  // Both the 800 px table and the 1200 px picture are wider than the phone. The picture is a data
  // URL, so its size does not depend on a network load.
  await setFault({
    path: '/msgCenter/queryHomePageDetails',
    data: {
      title: '端午节发货安排',
      sendDate: '2024-05-20 18:30:00',
      messageBody:
        '<table style="width:800px"><tr><td>仓库</td><td>发货时间</td></tr></table>' +
        '<p><img width="1200" height="300" alt="" src="data:image/svg+xml,' +
        encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="300"><rect width="1200" height="300" fill="#ccc"/></svg>') +
        '"></p>',
      twoAgreedParameters: 'FlowLimit',
    },
  })
  await signInAs(page, '13800000001')
  await page.goto('/')
  await page.locator('[data-test="latest-row"]').first().click()
  await expect(page.locator('[data-test="detail-title"]')).toHaveText('端午节发货安排')
  const button = page.getByRole('button', { name: '点击查看' })
  // A ratio of 1 asks for the whole button to be in view; a page pushed wide by its content could
  // leave part of it outside.
  await expect(button).toBeInViewport({ ratio: 1 })
  const widths = await page
    .locator('[data-route="pages/message/messageDetail"] .page-scroll')
    .evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }))
  // `scrollWidth` grows beyond `clientWidth` as soon as something sticks out sideways, so this
  // catches overflow that cannot be seen in the visible part.
  expect(widths.scroll).toBeLessThanOrEqual(widths.client)
  // The picture fits the body and keeps its proportions as it shrinks.
  const body = await page.locator('[data-test="detail-body"]').boundingBox()
  const picture = await page.locator('[data-test="detail-body"] img').boundingBox()
  expect(body && picture).toBeTruthy()
  if (!body || !picture) return
  expect(picture.width).toBeLessThanOrEqual(body.width + 0.5)
  // 1200 by 300 is a ratio of 4, which gives 40 after the factor of 10. Rounding accepts ratios
  // from 3.95 up to just under 4.05, enough for fractional sizes.
  expect(Math.round((picture.width / picture.height) * 10)).toBe(40)
})

/** The ways a load can fail, as the stand-in's fault switch plays them. */
const FAILURES: Array<{ name: string; fault: Omit<FaultRule, 'path'>; timeOut?: boolean }> = [
  { name: 'a 5xx with the gateway\'s refusal', fault: { status: 500, errCode: 500, errMsg: '系统繁忙' } },
  { name: 'an empty body', fault: { rawBody: '' } },
  { name: 'an HTML error page', fault: { status: 502, rawBody: '<html><body><h1>502 Bad Gateway</h1></body></html>' } },
  { name: 'broken JSON', fault: { rawBody: '{"errCode":0,"data":{"data":[' } },
  { name: 'a dropped connection', fault: { drop: true } },
  { name: 'a time-out', fault: { delayMs: 90_000 }, timeOut: true },
]

/**
 * The next request to `path` is answered as usual, ahead of a fault that stays for the rest. Faults
 * stay unlimited because the browser itself sends a POST again once when a kept-alive connection drops.
 */
async function letThrough(path: string): Promise<void> {
  // A delay of 1 ms with no error or body leaves the normal answer as it is, and `times: 1` uses
  // the rule up, after which the lasting fault applies again.
  await setFault({ path, delayMs: 1, times: 1 })
}

for (const { name, fault, timeOut } of FAILURES) {
  test(`the message tab under ${name} keeps its frame and offers a retry`, async ({ page }) => {
    if (timeOut) await page.clock.install()
    await signInAs(page, '13800000001')
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/index\/index/)
    // Set after the home page has opened, so the failure meets the message tab and not the way to
    // it.
    await setFault({ path: '/msgCenter/tabList', ...fault })
    await setFault({ path: NOTICES, ...fault })
    await openMessageTab(page)
    if (timeOut) {
      // The request must have left before the clock is moved, or the jump would pass before the
      // page has begun to wait for its reply.
      await expect.poll(noticeLoads).toBeGreaterThan(0)
      await page.clock.runFor(61_000)
    }
    // Limited to this route because other pages can be mounted at the same time.
    const failed = page.locator('[data-route="pages/message/message"] [data-test="load-failed"]')
    await expect(failed).toBeVisible()
    await expect(page.locator('.tab-bar__item', { hasText: '消息' })).toBeVisible()
    await expect(page.locator('[data-test="notice-card"]')).toHaveCount(0)

    // Both requests were failing, so both are let through, and before the tap that sends them.
    await letThrough('/msgCenter/tabList')
    await letThrough(NOTICES)
    await failed.getByRole('button', { name: '重试' }).click()
    await expect(page.locator('[data-test="notice-card"]').first()).toContainText('店铺限流通知')
    await expect(page.locator('.message-tabs .type-tabs__item.is-active')).toContainText('重要通知')
    await expect(failed).toHaveCount(0)
  })

  test(`the message detail under ${name} keeps its frame and offers a retry`, async ({ page }) => {
    if (timeOut) await page.clock.install()
    await signInAs(page, '13800000001')
    await page.goto('/')
    // Laid between opening the home page and tapping the row: the row itself needs the home page's
    // data.
    await setFault({ path: '/msgCenter/queryHomePageDetails', ...fault })
    await page.locator('[data-test="latest-row"]').nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/message\/messageDetail\?id=1002/)
    if (timeOut) {
      await expect.poll(async () => (await standInLog('/msgCenter/queryHomePageDetails')).length).toBeGreaterThan(0)
      await page.clock.runFor(61_000)
    }
    const frame = page.locator('[data-route="pages/message/messageDetail"]')
    await expect(frame.locator('[data-test="load-failed"]')).toBeVisible()
    // The title bar and its way back stay.
    await expect(frame.getByRole('button', { name: '返回' })).toBeVisible()
    await letThrough('/msgCenter/queryHomePageDetails')
    await frame.getByRole('button', { name: '重试' }).click()
    // Showing message 1002 proves that the retry asks again for the message that was opened.
    await expect(frame.locator('[data-test="detail-title"]')).toContainText('违规通知第2条')
    await expect(frame.locator('[data-test="load-failed"]')).toHaveCount(0)
  })
}
