import { expect, test, type Page, type Request } from '@playwright/test'
import { resetStandIn, signInAs, standInLog, STAND_IN } from './support/standIn'

/** Every request the browser makes from the first script on, with its headers. */
function recordRequests(page: Page): Request[] {
  const requests: Request[] = []
  page.on('request', (request) => requests.push(request))
  return requests
}

/** Requests that carry the sign-in header to anywhere but the stand-in (the app's own origin included). */
function tokenLeaks(requests: Request[]): string[] {
  return requests.filter((request) => 'vlmtk' in request.headers() && !request.url().startsWith(STAND_IN)).map((request) => request.url())
}

/** Stores a raw `env` value, as a torn write or another tool would leave it, before the app starts. */
async function storeRawEnv(page: Page, raw: string): Promise<void> {
  await page.addInitScript((value) => window.localStorage.setItem('trelvix:env', value), raw)
}

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('a corrupted env is read as none: home loads from the gateway and no request leaves with the token elsewhere', async ({ page }) => {
  const requests = recordRequests(page)
  const errors = collectErrors(page)
  await signInAs(page, '13800000001')
  await storeRawEnv(page, '{not json')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('[data-test="store-name"]')).toContainText('星辰数码旗舰店')

  // The gateway requests reached the stand-in at the production base, token and all.
  const board = await standInLog('/merchantTeamwork/inside_route_page/merchantHome/homeBoardH5New')
  expect(board.length).toBeGreaterThan(0)
  expect(board[0].headers['vlmtk']).toMatch(/\*\*\*$/)
  expect(tokenLeaks(requests)).toEqual([])
  expect(errors).toEqual([])
})

test('an environment that names no known base sends nothing: no request with the token anywhere, the page stays usable', async ({ page }) => {
  const requests = recordRequests(page)
  const errors = collectErrors(page)
  await signInAs(page, '13800000001')
  await storeRawEnv(page, JSON.stringify('staging'))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('.tab-bar')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  await page.locator('.tab-bar__item', { hasText: '个人中心' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/user/)

  expect(requests.filter((request) => 'vlmtk' in request.headers()).map((request) => request.url())).toEqual([])
  expect((await standInLog()).filter((entry) => entry.path.startsWith('/merchantTeamwork') || entry.path.startsWith('/api'))).toEqual([])
  expect(errors).toEqual([])
})
