/*
 * Drives the app in a real browser through its in-page debug panel, with the backend state reset
 * before each test. The first test is one long session whose steps depend on each other: the badge
 * has to be showing before the panel opens, the sign-in supplies the token that later masking
 * checks look for, and the runner's output becomes the console line deleted afterwards. It runs on
 * Playwright's clock, so long presses and delayed work are moved on by runFor. The tests generated
 * at the end cover the opposite case, where neither the badge nor the panel's code may reach the
 * browser.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetStandIn } from './support/standIn'
import { openLogin, stored } from './support/app'

/**
 * Typed into the form and later searched for in the panel's text, so the masking check looks for
 * exactly what was entered.
 */
const PASSWORD = 'abc123'
const PANEL_URL = /#\/devTools\/page\/index/

/** Seeds the store once per tab, before the app's first script runs. */
async function seed(page: Page, values: Record<string, unknown>) {
  // The callback is serialised and run in the browser, so it cannot close over variables here; the
  // values have to travel as its argument.
  await page.addInitScript((entries: Record<string, unknown>) => {
    // Init scripts run again on every navigation and in every frame. The flag outlives a reload
    // within the tab, so edits or deletes made by a test are not overwritten with the seed.
    if (window.top !== window || sessionStorage.getItem('devtools-seeded')) return
    sessionStorage.setItem('devtools-seeded', '1')
    // Values are stored as JSON under the prefix: env 'test' becomes the key trelvix:env holding
    // "test" with its quotes.
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`trelvix:${key}`, JSON.stringify(value))
  }, values)
}

async function tap(locator: Locator, times: number) {
  for (let i = 0; i < times; i += 1) await locator.click()
}

/** A press held past the long-press time (the clock is Playwright's). */
async function longPress(page: Page, target: Locator) {
  // Raw mouse events, unlike click(), do not wait for the target to be uncovered; an overlay still
  // in place would take the press.
  await expect(page.locator('[data-test="tap-shield"]')).toHaveCount(0)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  // Presses near the top left, at most 40 across and 10 down, and never past the middle: a 300 by
  // 24 box is pressed at 40, 10 and a 60 by 12 box at 30, 6.
  await page.mouse.move(box.x + Math.min(box.width / 2, 40), box.y + Math.min(box.height / 2, 10))
  await page.mouse.down()
  // Fires the timers due within 600 ms while the button is still down. The test must have called
  // page.clock.install() first.
  await page.clock.runFor(600)
  await page.mouse.up()
}

const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item', { hasText: text })

async function chooseInSheet(page: Page, text: string) {
  await sheetItem(page, text).click()
  // Waits for the sheet to go, so that the next press does not land on it.
  await expect(page.locator('.van-action-sheet')).toBeHidden()
}

/** The row of a value tree whose key is `key`. */
const treeRow = (scope: Locator, key: string) =>
  scope.locator('[data-test="value-tree-row"]').filter({ has: scope.page().locator('.value-tree__key', { hasText: new RegExp(`^${key}$`) }) })

async function openPanel(page: Page) {
  await page.locator('#debugTag').click()
  await expect(page).toHaveURL(PANEL_URL)
  await expect(page.locator('[data-test="dev-panel"]')).toBeVisible()
}

async function pane(page: Page, key: string) {
  await page.locator(`[data-test="dev-tab-${key}"]`).click()
}

test.beforeEach(async () => {
  await resetStandIn()
})

test('outside production: the seven-tap badge, the panel with masked records, storage edits, the runner, deletes and closing', async ({ page }) => {
  // Installed before the app loads, so the timers the app sets from its start are under the test's
  // control.
  await page.clock.install()
  await seed(page, { env: 'test', demoFlag: true })
  await openLogin(page)

  // Seven taps show the badge, the eighth hides it, seven more (counted from one) show it again.
  const logo = page.locator('[data-test="logo"]')
  await tap(logo, 6)
  await expect(page.locator('#debugTag')).toHaveCount(0)
  await tap(logo, 1)
  await expect(page.locator('#debugTag')).toBeVisible()
  await tap(logo, 1)
  await expect(page.locator('#debugTag')).toHaveCount(0)
  // The tap that hid the badge already counts as one of the next seven, so six more are enough,
  // fourteen taps in all.
  await tap(logo, 6)
  await expect(page.locator('#debugTag')).toBeVisible()

  // A password sign-in, then on to the settings page (a page pushed above the tab).
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="password"]').fill(PASSWORD)
  await page.locator('[data-test="agree-words"]').click()
  await page.locator('[data-test="login-btn"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await page.getByText('个人中心', { exact: true }).last().click()
  await page.locator('[data-test="settings"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/set\/set/)
  const token = (await stored(page)).token as string
  // A very short token could match the panel's text by chance, which would spoil the not.toContain
  // checks below.
  expect(token.length).toBeGreaterThan(8)
  // Past the recorders' saves and the write-behind pass.
  await page.clock.runFor(12_000)

  await openPanel(page)
  const panel = page.locator('[data-test="dev-panel"]')

  // Network: the sign-in request with its token header, password and the reply's token masked.
  await pane(page, 'network')
  const login = page.locator('[data-test="network-row"]', { hasText: '/auth/jwt/tenant/login' })
  await expect(login).toHaveCount(1)
  await login.locator('.network-row__head').click()
  const detail = login.locator('[data-test="network-detail"]')
  // The order matters: responseBody has a data row of its own, so the request's data is opened
  // while that key still matches a single row.
  for (const key of ['header', 'data', 'responseBody']) await treeRow(detail, key).click()
  await expect(treeRow(detail, 'VLMTK').locator('[data-test="value-tree-value"]')).toHaveText('"******"')
  await expect(treeRow(detail, 'password').locator('[data-test="value-tree-value"]')).toHaveText('"******"')
  // The reply's own data record, inside responseBody.
  await treeRow(detail, 'data').last().click()
  await expect(treeRow(detail, 'token').locator('[data-test="value-tree-value"]')).toHaveText('"******"')
  // innerText returns rendered text only, so this is read after the records have been expanded.
  let text = await panel.innerText()
  expect(text).not.toContain(token)
  expect(text).not.toContain(PASSWORD)

  // Storage: the app's keys, none of the panel's, the token masked and only deletable.
  await pane(page, 'storage')
  const storage = page.locator('[data-test="storage-pane"]')
  await page.clock.runFor(600)
  await expect(treeRow(storage, 'env')).toHaveCount(1)
  await expect(treeRow(storage, 'token').locator('[data-test="value-tree-value"]')).toHaveText('"******"')
  // allInnerTexts does not retry; the assertions above have already waited for the tree to be
  // filled.
  const keys = await storage.locator('.value-tree__key').allInnerTexts()
  expect(keys).toEqual(expect.arrayContaining(['token', 'roleInfo', 'merchantCode', 'env', 'demoFlag']))
  expect(keys.filter((key) => key.startsWith('devTools_'))).toEqual([])
  text = await panel.innerText()
  expect(text).not.toContain(token)

  await longPress(page, treeRow(storage, 'token'))
  // An array given to toHaveText fixes both the number and the order of the items, so this also
  // proves that editing and copying the value are not offered.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['删除该键', '复制键(token)'])
  await page.locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-action-sheet')).toBeHidden()

  // A boolean edited stays a boolean.
  await longPress(page, treeRow(storage, 'demoFlag'))
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑值', '删除该键', '复制键(demoFlag)', '复制值(true)'])
  await chooseInSheet(page, '编辑值')
  await expect(page.locator('[data-test="edit-dialog"]')).toContainText('key:demoFlag')
  await expect(page.locator('[data-test="edit-text"]')).toHaveValue('true')
  await page.locator('[data-test="edit-text"]').fill('false')
  await page.locator('[data-test="edit-save"]').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // toBe is strict: the string "false" would fail here.
  expect((await stored(page)).demoFlag).toBe(false)
  await page.clock.runFor(1000)
  await expect(treeRow(storage, 'demoFlag').locator('[data-test="value-tree-value"]')).toHaveText('false')

  // A key deleted.
  await longPress(page, treeRow(storage, 'demoFlag'))
  await chooseInSheet(page, '删除该键')
  await expect(page.getByText('删除成功!')).toBeVisible()
  expect('demoFlag' in (await stored(page))).toBe(false)
  await page.clock.runFor(600)
  await expect(treeRow(storage, 'demoFlag')).toHaveCount(0)

  // The runner: a value, a throw, and a line for the console.
  await pane(page, 'runner')
  const code = page.locator('[data-test="runner-code"]')
  const results = page.locator('[data-test="runner-result"]')
  await code.fill('1+1')
  await page.locator('[data-test="runner-run"]').click()
  // first() is expected to show the latest run, so the same locator reads 2, then boom, then
  // undefined, the return value of console.log.
  await expect(results.first()).toHaveText('2')
  await code.fill('throw new Error("boom")')
  await page.locator('[data-test="runner-run"]').click()
  await expect(results.first()).toHaveText('boom')
  await code.fill('console.log("only-once-marker")')
  await page.locator('[data-test="runner-run"]').click()
  await expect(results.first()).toHaveText('undefined')

  // The console: the marked line deleted stays deleted.
  await pane(page, 'console')
  const marked = page.locator('[data-test="console-row"]', { hasText: 'only-once-marker' })
  await expect(marked).toHaveCount(1)
  await longPress(page, marked.locator('.console-item__bar'))
  await chooseInSheet(page, '删除此记录')
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(marked).toHaveCount(0)
  await page.locator('[data-test="tool-refresh"]').click()
  // Waits for a row to be listed after the refresh; otherwise a list still empty would satisfy the
  // next check.
  await expect(page.locator('[data-test="console-row"]').first()).toBeVisible()
  await expect(marked).toHaveCount(0)

  // Closing goes back once: to the settings page, not further.
  await page.locator('[data-test="dev-close"]').click()
  await expect(page).toHaveURL(/#\/pages\/view\/set\/set/)
  // The URL matches as soon as the first step back is done. Running the clock on gives a delayed
  // second step the chance to show itself.
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/view\/set\/set/)
  await expect(page.getByText('版本信息')).toBeVisible()

  // The settings pane's page list opens "环境切换" once the panel has closed.
  await openPanel(page)
  await pane(page, 'setting')
  await page.locator('[data-test="setting-page"]', { hasText: '环境切换' }).click()
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/other\/changeRequestEnv\/changeRequestEnv/)
})

// Each entry becomes its own test with a fresh browser context, so storage and caches are not
// shared between them. With env undefined nothing is seeded.
for (const [name, env] of [
  ['absent', undefined],
  ['production', 'production'],
] as const) {
  test(`env ${name}: the taps do nothing and no file of the panel is ever downloaded`, async ({ page, context }) => {
    const requested: string[] = []
    // Attached before the first navigation so that the initial load is recorded too, and on the
    // context so that it is not limited to one page's requests.
    context.on('request', (request) => requested.push(request.url()))
    if (env) await seed(page, { env })
    await openLogin(page)
    await tap(page.locator('[data-test="logo"]'), 8)
    await expect(page.locator('#debugTag')).toHaveCount(0)
    expect(await page.evaluate(() => typeof (window as unknown as { consoleLog?: unknown }).consoleLog)).toBe('undefined')

    // The offline copy has been made by now: it keeps none of the panel's files either.
    const cached = await page.evaluate(async () => {
      // ready resolves once a worker is active, which comes after its install step, so files
      // cached during install can be listed by then.
      await navigator.serviceWorker.ready
      const urls: string[] = []
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url)
      return urls
    })
    // Without this, an empty cache would let the filter below pass while proving nothing.
    expect(cached.length).toBeGreaterThan(0)
    expect(cached.filter((url) => url.includes('/devtools-'))).toEqual([])
    expect(requested.filter((url) => url.includes('/devtools-'))).toEqual([])

    // The entry chunk holds none of the panel's code.
    const html = await (await page.request.get('/')).text()
    // Captures the src of the first module script whose type comes before its src: type="module"
    // crossorigin src="/a.js" yields /a.js. No match gives undefined, which the next line turns
    // into a failure.
    const entry = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1]
    expect(entry).toBeTruthy()
    const code = await (await page.request.get(entry as string)).text()
    // These are looked for as text because minifying renames identifiers but keeps the contents of
    // string literals.
    for (const mark of ['devTools_v3_', 'devTools_closeDevToolsPanel', '调试工具未运行', 'request拦截器']) expect(code).not.toContain(mark)
  })
}
