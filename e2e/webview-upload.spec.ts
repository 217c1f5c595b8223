import { expect, test, type Page } from '@playwright/test'
import { HARNESS_URL } from './harness/address'

// The app's web-view page in the harness, opened by a test page the way the
// app's pages open it: a navigation to /pages/view/h5/h5 with url and title. On the harness, so that
// addresses no page of the app hands over (unencoded, empty, javascript:) can be given to it.
test.use({ testIdAttribute: 'data-test' })

// The web-site base of the e2e environment is the stand-in's host; its documents are served here by the test.
const SITE = 'http://127.0.0.1:18787'
const DOC = `${SITE}/h5/temp/order.html?rentRecordNo=R20240001&from=desk`

test.beforeEach(async ({ page }) => {
  await page.route(`${SITE}/h5/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<h1 id="doc">${new URL(route.request().url()).pathname}</h1><pre id="params"></pre>
        <script>document.getElementById('params').textContent = new URLSearchParams(location.search).get('params') || ''</script>`,
    }),
  )
})

interface Opening {
  /** Typed into the address field; left out of the query when undefined. */
  url?: string
  title?: string
  /** Sends the address as it is, not percent-encoded. */
  raw?: boolean
}

async function openWebView(page: Page, { url, title = '', raw = false }: Opening) {
  await page.goto(`${HARNESS_URL}/`)
  await page.getByTestId('open-webview').click()
  if (url !== undefined) await page.getByTestId('address').fill(url)
  await page.getByTestId('title').fill(title)
  await page.getByTestId(url === undefined ? 'open-bare' : raw ? 'open-raw' : 'open').click()
  const frame = page.locator('.page-frame[data-route="pages/view/h5/h5"]')
  await expect(frame).toBeVisible()
  // Measured once the page has slid in.
  await frame.evaluate((el) => Promise.all(el.getAnimations().map((animation) => animation.finished)))
}
const title = (page: Page) => page.locator('.page-frame:not(.is-hidden) .page-title-bar__title')

test('shows a percent-encoded address full page under the given title', async ({ page }) => {
  await openWebView(page, { url: DOC, title: '交易快照' })
  await expect(title(page)).toHaveText('交易快照')
  await expect(page.locator('iframe')).toHaveAttribute('src', DOC)
  await expect(page.frameLocator('iframe').locator('#doc')).toHaveText('/h5/temp/order.html')
  const box = await page.locator('iframe').boundingBox()
  expect(box?.width).toBe(390)
  expect(box?.height ?? 0).toBeGreaterThan(700)
  await expect(page.getByText('暂无数据')).toHaveCount(0)
})

test('shows an unencoded address as it is, titled Velmora', async ({ page }) => {
  await openWebView(page, { url: `${SITE}/h5/userRegister.html`, raw: true })
  await expect(title(page)).toHaveText('Velmora')
  await expect(page.locator('iframe')).toHaveAttribute('src', `${SITE}/h5/userRegister.html`)
  await expect(page.frameLocator('iframe').locator('#doc')).toHaveText('/h5/userRegister.html')
})

test('an address with an encoded query of its own reaches the page with that query intact', async ({ page }) => {
  const content = JSON.stringify({ shopName: '星辰&数码 100%', sign: 'a+b=c' })
  const agreement = `${SITE}/h5/ws/ruzhubuchong.html?params=${encodeURIComponent(content)}`
  await openWebView(page, { url: agreement, title: '平台商户入驻协议之补充协议' })
  await expect(title(page)).toHaveText('平台商户入驻协议之补充协议')
  await expect(page.locator('iframe')).toHaveAttribute('src', agreement)
  await expect(page.frameLocator('iframe').locator('#params')).toHaveText(content)
})

for (const [name, opening] of [
  ['no url', {}],
  ['an empty url', { url: '' }],
  ['a javascript: address', { url: 'javascript:alert(document.domain)' }],
] as Array<[string, Opening]>) {
  test(`${name} shows 暂无数据 and opens nothing`, async ({ page }) => {
    let dialogs = 0
    page.on('dialog', (dialog) => {
      dialogs += 1
      void dialog.dismiss()
    })
    await openWebView(page, opening)
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(dialogs).toBe(0)
  })
}
