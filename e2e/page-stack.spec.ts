import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, signInAs } from './support/standIn'
import { setVisibility } from './support/app'
import { HARNESS_URL } from './harness/address'

// The page host in the built app: the title bar from the page table, the
// address following the top page, the browser's back button as the back key. It runs on the
// harness's own test pages, the page host's behaviour apart from any page of the app.

test.beforeEach(async () => {
  await resetStandIn()
})

const titleOfTop = (page: Page) =>
  page.locator('.page-frame:not(.is-hidden) .page-title-bar__title')

test('cold start shows the sign-in page with its title and no back arrow', async ({ page }) => {
  await page.goto('/')
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page.locator('.page-frame:not(.is-hidden) .page-title-bar__back')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

test('the address follows the top page and the browser back button goes back to the kept page', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="change-env"]').click()
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv$/)

  await page.goBack()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  // The sign-in page stayed mounted below, with what was typed.
  await expect(page.locator('[data-test="phone"]')).toHaveValue('13800000001')

  // Going forward again opens nothing by itself; the title bar's back arrow works the same way.
  await page.locator('[data-test="change-env"]').click()
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await page.locator('.page-frame:not(.is-hidden) .page-title-bar__back').click()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.locator('[data-test="change-env"]').click()
  await page.goBack()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
})

/** Records the route of every page frame the host ever draws, from the first script on. */
async function recordOpenedPages(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    const framesOf = (node: HTMLElement) => (node.matches('.page-frame') ? [node] : Array.from(node.querySelectorAll<HTMLElement>('.page-frame')))
    new MutationObserver((records) => {
      for (const record of records) {
        // The sign-in page that index.html draws before the app runs is one of the host's once the
        // app takes the drawing over as its own box.
        if (record.type === 'attributes') {
          const node = record.target as HTMLElement
          if (node.id === 'app' && record.oldValue === 'sign-in-snapshot') for (const frame of framesOf(node)) opened.push(frame.dataset.route ?? '')
          continue
        }
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue
          for (const frame of framesOf(node)) if (!frame.closest('#sign-in-snapshot')) opened.push(frame.dataset.route ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['id'], attributeOldValue: true })
  })
}
const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice())

test('a reload is a cold start: whatever the address names, the sign-in page opens without a token', async ({ page }) => {
  await recordOpenedPages(page)
  await page.goto('/')
  await page.locator('[data-test="change-env"]').click()
  await expect(titleOfTop(page)).toHaveText('环境切换')
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv$/)

  // A hash typed by hand while the app runs is not a navigation: the page on top stays and the address shows it again.
  await page.goto('/#/pages/nowhere/nowhere?x=1')
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv$/)
  await expect(titleOfTop(page)).toHaveText('环境切换')

  await page.reload()
  await expect(titleOfTop(page)).toHaveText('商户系统登录')
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  expect(await openedPages(page)).toEqual(['pages/login/login'])

  // A fresh start at a page's address, or at one that names no page, is the same cold start.
  for (const address of ['/#/other/changeRequestEnv/changeRequestEnv', '/#/pages/view/h5/h5?url=http%3A%2F%2F127.0.0.1%3A18787%2Fh5%2Fa.html', '/#/pages/nowhere/nowhere?x=1']) {
    await page.goto('about:blank')
    await page.goto(address)
    await expect(titleOfTop(page)).toHaveText('商户系统登录')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(await openedPages(page)).toEqual(['pages/login/login'])
  }
})

test('with a stored token a reload at any address opens the sign-in page and the shell relaunches to home', async ({ page }) => {
  await signInAs(page, '13800000001')
  await recordOpenedPages(page)
  const startsAtHome = async () => {
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The address's page is never drawn, not even for a moment before the relaunch.
    expect(await openedPages(page)).toEqual(['pages/login/login', 'pages/index/index'])
  }
  await page.goto('/#/other/changeRequestEnv/changeRequestEnv')
  await startsAtHome()
  await page.reload()
  await startsAtHome()
  await page.goto('about:blank')
  await page.goto('/#/pages/nowhere/nowhere?x=1')
  await startsAtHome()
})

// The same page host with test pages (e2e/harness): what a merchant would see
// of the stack, and the lifecycle the pages report.
test.describe('page stack with test pages', () => {
  test.use({ testIdAttribute: 'data-test' })
  const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
  const top = (page: Page) => page.locator('.page-frame:not(.is-hidden)')
  const log = (page: Page) => page.evaluate(() => (window as unknown as { __harness: { log: string[] } }).__harness.log.slice())
  const stack = (page: Page) => page.evaluate(() => (window as unknown as { __harness: { stack(): string[] } }).__harness.stack())
  const scrollTop = (page: Page, route: string) => frame(page, route).locator('.page-scroll').evaluate((el) => el.scrollTop)

  test.beforeEach(async ({ page }) => {
    await page.goto(`${HARNESS_URL}/`)
    await expect(top(page).locator('.page-title-bar__title')).toHaveText('列表')
    // The start-up cover fades out over the drawn page; a tap while it is there lands on the
    // cover, and Playwright's retry would scroll the list to reach the button.
    await expect(page.locator('#splash')).toHaveCount(0)
  })

  test('a pushed page covers the one below, which keeps its text and scroll and is shown again on return', async ({ page }) => {
    const list = frame(page, 'harness/list')
    await list.getByTestId('typed').fill('星辰 123')
    await list.getByTestId('第 40 行').scrollIntoViewIfNeeded()
    const scrolled = await scrollTop(page, 'harness/list')
    expect(scrolled).toBeGreaterThan(1000)

    await list.getByTestId('open-detail').click()
    const detail = frame(page, 'harness/detail')
    await expect(detail.getByTestId('name')).toBeVisible()
    // Query values arrive decoded once.
    await expect(detail.getByTestId('query')).toHaveText('{"from":"list","note":"a&b=c"}')
    await expect(top(page).locator('.page-title-bar__title')).toHaveText('详情')
    // Hidden, not unmounted.
    await expect(list).toBeHidden()
    await expect(list.getByTestId('typed')).toHaveValue('星辰 123')
    expect(await log(page)).toEqual([
      'list load {}',
      'list show',
      'list hide',
      'detail#1 load {"from":"list","note":"a&b=c"}',
      'detail#1 show',
    ])

    await detail.getByTestId('back').click()
    await expect(list.getByTestId('shows')).toHaveText('显示 2 次')
    await expect(detail).toHaveCount(0)
    await expect(list.getByTestId('typed')).toHaveValue('星辰 123')
    await expect(list.getByTestId('第 40 行')).toBeInViewport()
    expect(await scrollTop(page, 'harness/list')).toBe(scrolled)
    // Loaded once; the leaving page is hidden and unloaded before the page below shows again.
    expect((await log(page)).slice(5)).toEqual(['detail#1 hide', 'detail#1 unload', 'list show'])
    await expect(page).toHaveURL(/#\/harness\/list$/)
  })

  test('a page above refreshes the page below through what it exposed', async ({ page }) => {
    await page.getByTestId('open-detail').click()
    await frame(page, 'harness/detail').getByTestId('refresh-below').click()
    await frame(page, 'harness/detail').getByTestId('refresh-below').click()
    await page.locator('.page-frame:not(.is-hidden) .page-title-bar__back').click()
    await expect(frame(page, 'harness/list').getByTestId('refreshed')).toHaveText('刷新 2 次')
    expect((await log(page)).filter((line) => line.startsWith('list refresh'))).toEqual(['list refresh true', 'list refresh true'])
  })

  test('a replaced page leaves the DOM, the browser back button goes back, and a relaunch empties the stack', async ({ page }) => {
    await page.getByTestId('open-detail').click()
    await frame(page, 'harness/detail').getByTestId('open-again').click()
    await expect(top(page).getByTestId('name')).toHaveText('detail#2')
    await top(page).getByTestId('replace').click()
    await expect(top(page).getByTestId('route')).toHaveText('harness/other')
    await expect(top(page).locator('.page-title-bar__title')).toHaveText('替换页')
    // detail#2 is gone; detail#1 stays below, hidden.
    await expect(frame(page, 'harness/detail')).toHaveCount(1)
    await expect(frame(page, 'harness/detail').getByTestId('name')).toHaveText('detail#1')
    expect(await stack(page)).toEqual(['harness/list', 'harness/detail', 'harness/other'])
    expect((await log(page)).slice(-4)).toEqual(['detail#2 hide', 'detail#2 unload', 'harness/other load {}', 'harness/other show'])

    await page.goBack()
    await expect(frame(page, 'harness/other')).toHaveCount(0)
    await expect(top(page).getByTestId('name')).toHaveText('detail#1')
    await expect(page).toHaveURL(/#\/harness\/detail\?from=list&note=a%26b%3Dc$/)
    expect((await log(page)).slice(-3)).toEqual(['harness/other hide', 'harness/other unload', 'detail#1 show'])

    await top(page).getByTestId('relaunch').click()
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(frame(page, 'harness/list').getByTestId('typed')).toHaveValue('')
    expect(await stack(page)).toEqual(['harness/list'])
    expect((await log(page)).slice(-5)).toEqual(['detail#1 hide', 'detail#1 unload', 'list unload', 'list load {"fresh":"1"}', 'list show'])
    await expect(page.locator('.page-frame:not(.is-hidden) .page-title-bar__back')).toHaveCount(0)
  })

  test('a tab switch shows the tab page with the tab bar, closes the pages above, and keeps tab pages alive', async ({ page }) => {
    await page.getByTestId('open-detail').click()
    await frame(page, 'harness/detail').getByTestId('to-user').click()
    await expect(top(page).getByTestId('route')).toHaveText('pages/user/user')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['首页', '消息', '个人中心'])
    await expect(page.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '个人中心' }).locator('img')).toHaveAttribute('src', '/static/image/tabbar/user-02.png')
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(await stack(page)).toEqual(['pages/user/user'])

    await page.getByRole('tab', { name: '消息' }).click()
    await expect(top(page).getByTestId('route')).toHaveText('pages/message/message')
    await expect(page.getByRole('tab', { name: '消息' })).toHaveAttribute('aria-selected', 'true')
    await page.getByRole('tab', { name: '个人中心' }).click()
    // The kept tab is shown again, not loaded again.
    await expect(top(page).getByTestId('shows')).toHaveText('显示 2 次')
    expect((await log(page)).filter((line) => line.startsWith('pages/user/user'))).toEqual([
      'pages/user/user load {}',
      'pages/user/user show',
      'pages/user/user hide',
      'pages/user/user show',
    ])
  })

  test('the page on top is hidden while the app is in the background and shown on its return', async ({ page }) => {
    await page.getByTestId('open-detail').click()
    await expect(top(page).getByTestId('name')).toHaveText('detail#1')
    await setVisibility(page, 'hidden')
    await setVisibility(page, 'visible')
    // Only the top page: the list below stays as it was.
    expect((await log(page)).slice(5)).toEqual(['detail#1 hide', 'detail#1 show'])
    await expect(frame(page, 'harness/list').getByTestId('shows')).toHaveText('显示 1 次')
  })

  test('a reload is a cold start on the entry page: nothing of the old stack survives, and a stored token relaunches to the home tab', async ({ page }) => {
    await page.getByTestId('typed').fill('会丢失')
    await page.getByTestId('open-detail').click()
    await expect(top(page).getByTestId('name')).toHaveText('detail#1')
    await expect(page).toHaveURL(/#\/harness\/detail\?/)

    await page.reload()
    await expect(top(page).locator('.page-title-bar__title')).toHaveText('列表')
    await expect(page).toHaveURL(/#\/harness\/list$/)
    await expect(frame(page, 'harness/detail')).toHaveCount(0)
    await expect(frame(page, 'harness/list').getByTestId('typed')).toHaveValue('')
    expect(await stack(page)).toEqual(['harness/list'])
    expect(await log(page)).toEqual(['list load {}', 'list show'])
    await expect(page.locator('#splash')).toHaveCount(0)

    // A completed sign-in (a token alone is a set-up cut short, which starts on sign-in).
    await page.evaluate(() => {
      const signedIn: Record<string, string> = {
        token: 't-harness',
        merchantCode: 'M1',
        roleInfo: JSON.stringify({ roleCode: 'Merchant_Admin_Role', merchantCode: 'M1' }),
        permission: '[]',
        merchantSwitchList: '[]',
      }
      for (const [key, value] of Object.entries(signedIn)) localStorage.setItem(`trelvix:${key}`, JSON.stringify(value))
    })
    await page.reload()
    await expect(top(page).getByTestId('route')).toHaveText('pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await stack(page)).toEqual(['pages/index/index'])
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('#splash')).toHaveCount(0)
    await page.evaluate(() => {
      for (const key of ['token', 'merchantCode', 'roleInfo', 'permission', 'merchantSwitchList']) localStorage.removeItem(`trelvix:${key}`)
    })
  })
})
