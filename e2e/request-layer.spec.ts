import { expect, test, type Page } from '@playwright/test'
import { resetStandIn, setFault, signInAs, standInLog } from './support/standIn'

const EXPIRED = '登录已失效，请重新登录'

/** Uncaught errors and console errors of the app; the browser's own network lines are not the app's. */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(`console: ${message.text()}`)
  })
  return errors
}

async function appKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('trelvix:')))
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a gateway request reaches the stand-in with the standard headers and the token', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect
    .poll(async () => (await standInLog()).some((entry) => entry.path === '/merchantTeamwork/inside_route_page/merchantHome/homeBoardH5New'))
    .toBe(true)
  const board = (await standInLog()).find((entry) => entry.path === '/merchantTeamwork/inside_route_page/merchantHome/homeBoardH5New')
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('trelvix:token') ?? '""') as string)
  expect(board?.method).toBe('POST')
  // The log masks the token: a short prefix of it, then "***".
  const masked = board?.headers['vlmtk'] ?? ''
  expect(masked).toMatch(/\*\*\*$/)
  expect(token.startsWith(masked.replace(/\*\*\*$/, ''))).toBe(true)
  expect(token.length).toBeGreaterThan(0)
  expect(board?.headers['platformid']).toBe('32')
  expect(board?.headers['content-type']).toContain('application/json')
  expect(board?.body).toMatchObject({ merchantCode: 'M0001' })
})

test('an expiry code empties the store, shows the notice and returns to sign-in 1500 ms later', async ({ page }) => {
  const errors = collectErrors(page)
  await signInAs(page, '13800000001')
  await setFault({ path: '/merchantHome/homeBoardH5New', errCode: 900, errMsg: EXPIRED, times: 1 })
  // The app's timers run on Playwright's clock, stopped: only the test moves it on (a clock left
  // running could pass the 1500 ms on a busy machine before the first look).
  await page.clock.install()
  await page.clock.pauseAt(Date.now() + 1000)
  await page.goto('/')

  await expect(page.getByText(EXPIRED).first()).toBeVisible()
  expect(await appKeys(page)).toEqual([])

  // Still on the home page a second after the notice …
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // … and on the sign-in page once the 1500 ms have passed.
  await page.clock.runFor(500)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.getByText('商户系统登录').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a dropped connection and an HTML body leave the page usable, with no uncaught error', async ({ page }) => {
  const errors = collectErrors(page)
  await signInAs(page, '13800000001')
  await setFault({ path: '/merchantHome/homeBoardH5New', drop: true })
  await setFault({ path: '/msgCenter/lastNewMessage', status: 502, rawBody: '<html><body>502 Bad Gateway</body></html>' })
  await page.goto('/')

  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect
    .poll(async () => (await standInLog()).filter((entry) => /homeBoardH5New|lastNewMessage/.test(entry.path)).length)
    .toBeGreaterThanOrEqual(2)
  // No indicator is left spinning and the store (the sign-in) is intact.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  expect(await appKeys(page)).toContain('trelvix:token')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  expect(errors).toEqual([])
})
