/*
 * Checks how the app behaves without a network, in two situations. With its service worker in
 * control, pages not opened before and a full reload must still work. With service workers
 * blocked, a page whose script cannot be fetched must bring up a dialog that can be cancelled or
 * retried.
 */
import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signInAs } from './support/standIn'

const LOAD_FAILED = '页面加载失败，请检查网络后重试'

test.beforeEach(async () => {
  await resetStandIn()
})

/** Console errors of the page host failing to load a page. */
function pageLoadErrors(page: Page): string[] {
  const errors: string[] = []
  // The listener has to be attached before the first navigation. The returned array keeps filling
  // afterwards, so it is read at the end of the test.
  page.on('console', (message) => {
    if (message.type() === 'error' && /could not be loaded|is not found/.test(message.text())) errors.push(message.text())
  })
  return errors
}

const tab = (page: Page, text: string) => page.locator('.tab-bar__item', { hasText: text })
/**
 * Matches a route's frame only while it is shown; a frame kept hidden does not count.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]:not(.is-hidden)`)

test('after one visit the app opens offline: pages never opened before, and a cold start', async ({ page, context }) => {
  const errors = pageLoadErrors(page)
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(frame(page, 'pages/index/index')).toBeVisible()
  // The offline copy is in place once its worker has taken over the page.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated')

  await context.setOffline(true)
  await tab(page, '消息').click()
  await expect(page).toHaveURL(/#\/pages\/message\/message/)
  await expect(frame(page, 'pages/message/message')).toBeVisible()
  await tab(page, '个人中心').click()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)
  await expect(frame(page, 'pages/user/user')).toBeVisible()

  // A cold start offline is the app, not the browser's error page.
  await page.reload()
  await expect(page.locator('.page-frame:not(.is-hidden)')).toBeVisible()
  await expect(page.locator('#splash')).toBeHidden()
  expect(errors).toEqual([])
})

test.describe('without the offline copy', () => {
  // Page routes do not see requests that a service worker handles, so with one active the aborted
  // fetch below might never be met.
  test.use({ serviceWorkers: 'block' })

  test('a page whose code cannot be fetched tells the user, and opens when tried again', async ({ page }) => {
    await signInAs(page, '13800000001')
    await page.goto('/')
    await expect(frame(page, 'pages/index/index')).toBeVisible()
    // Read by the handler on each request, so changing it later lets the script through without
    // registering a new route.
    let reachable = false
    await page.route(/\/assets\/message-[\w-]+\.js$/, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')))

    const notice = page.locator('.van-dialog').filter({ hasText: LOAD_FAILED })
    await tab(page, '消息').click()
    await expect(notice).toBeVisible()
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toBeHidden()
    await expect(frame(page, 'pages/index/index')).toBeVisible()

    // A second failing attempt after cancelling shows that the dialog comes up again and that the
    // tab still responds.
    await tab(page, '消息').click()
    await expect(notice).toBeVisible()
    // Has to change before the retry is tapped, since that tap fetches the script again.
    reachable = true
    await notice.getByRole('button', { name: '重试' }).click()
    await expect(page).toHaveURL(/#\/pages\/message\/message/)
    await expect(frame(page, 'pages/message/message')).toBeVisible()
  })
})
