import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'

const NOTICES = '/msgCenter/clientFindTwoLevelContent'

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
  expect(await noticeLoads()).toBe(2)
  await page.clock.runFor(30_000)
  await expect.poll(noticeLoads).toBe(3)

  // Hidden: two minutes pass without a load.
  await page.locator('.tab-bar__item', { hasText: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.clock.runFor(120_000)
  expect(await noticeLoads()).toBe(3)

  // Shown again: the two loads of the showing, then the next timed load 60 s later.
  await openMessageTab(page)
  await expect.poll(noticeLoads).toBe(5)
  await page.clock.runFor(59_000)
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
  expect(await body.locator('a').first().getAttribute('href')).toBeNull()
  await body.locator('a').first().click()
  expect(await page.evaluate(() => (window as unknown as { __planted?: string }).__planted)).toBeUndefined()
  const detail = (await standInLog('/msgCenter/queryHomePageDetails')).at(-1)
  expect(detail?.body).toEqual({ merchantCode: 'M0001', id: '1001' })

  // A flow-limit notice leads back to the home page, replacing the stack.
  await page.getByRole('button', { name: '点击查看' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('the home page\'s latest message opens its detail', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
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
  expect(mark.x).toBeGreaterThanOrEqual(name.x + name.width - 0.5)
  // ... and inside its own tab, so it cannot cover the next one either.
  expect(mark.x + mark.width).toBeLessThanOrEqual(item.x + item.width + 0.5)
})

test('a message body laid out for a wider screen keeps the page at the phone\'s width', async ({ page }) => {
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
  await expect(button).toBeInViewport({ ratio: 1 })
  const widths = await page
    .locator('[data-route="pages/message/messageDetail"] .page-scroll')
    .evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }))
  expect(widths.scroll).toBeLessThanOrEqual(widths.client)
  // The picture fits the body and keeps its proportions as it shrinks.
  const body = await page.locator('[data-test="detail-body"]').boundingBox()
  const picture = await page.locator('[data-test="detail-body"] img').boundingBox()
  expect(body && picture).toBeTruthy()
  if (!body || !picture) return
  expect(picture.width).toBeLessThanOrEqual(body.width + 0.5)
  expect(Math.round((picture.width / picture.height) * 10)).toBe(40)
})
