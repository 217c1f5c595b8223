/*
 * Drives the sign-in page before and just after the app takes it over, checking that typed text,
 * taps and scroll position survive. Requests for the start-up script, the start-up style sheet or
 * the page's own chunk are parked in Playwright routes. A test acts on the drawn
 * `#sign-in-snapshot`, lets the route go and looks for the same marks under `#app`. Routes,
 * listeners and init scripts have to be in place before `page.goto`, or the first requests slip
 * past them.
 */
import { expect, test, type Page, type Request } from '@playwright/test'
import { resetStandIn, signInAs, standInLog } from './support/standIn'

// The sign-in page is drawn by index.html itself, before the app's code runs; these tests hold that
// code back (or the page's own chunk) to act on the drawn page first. Routing the app's own files
// needs the offline copy out of the way.
test.use({ serviceWorkers: 'block' })

test.beforeEach(async () => {
  await resetStandIn()
})

/** Holds the start-up script until `release()`; answers once the page has asked for it. */
async function holdStartUp(page: Page): Promise<{ asked: Promise<Request>; release: () => void }> {
  const html = await (await page.request.get('/')).text()
  // The built file's name is read out of the served page, so the route below matches whatever name
  // the build gave it. A page without a module script fails at the expectation, not later through
  // a route that matches nothing.
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(script).toBeTruthy()
  let release = () => {}
  // A promise's executor runs at once, so `release` is already the real resolver when the function
  // returns it.
  const gate = new Promise<void>((resolve) => (release = resolve))
  let asked: (request: Request) => void = () => {}
  const askedFor = new Promise<Request>((resolve) => (asked = resolve))
  await page.route(`**${script}`, async (route) => {
    // Reported before the wait: tests await `asked` and then call `release`, so the other order
    // would leave both sides waiting for each other.
    asked(route.request())
    await gate
    await route.continue()
  })
  return { asked: askedFor, release }
}

const snapshot = (page: Page) => page.locator('#sign-in-snapshot')
/**
 * The drawn page and the app's page carry the same `data-test` marks; the `#app` scope tells which
 * one was found.
 */
const live = (page: Page, mark: string) => page.locator(`#app [data-test="${mark}"]`)

test('what is typed and tapped before the app runs moves to its sign-in page: text, focus, caret and the agreement tick', async ({ page }) => {
  const startUp = await holdStartUp(page)
  // A held module script also holds back the load event, so the default wait would hang here. With
  // `commit` the call returns once the document starts to arrive, and `asked` then tells that the
  // script was requested.
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  await expect(page.locator('#splash')).toBeHidden()
  await expect(live(page, 'login-btn')).toHaveCount(0)

  // The password is filled last so that focus ends in it. ArrowLeft moves the caret from the end
  // of `abc3` to before the `3`, and typing `12` after the takeover gives `abc123`; a caret put
  // back at the end would give `abc312`.
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="agree-words"]').click()
  await page.locator('[data-test="password"]').fill('abc3')
  await page.keyboard.press('ArrowLeft')
  startUp.release()

  await expect(snapshot(page)).toHaveCount(0)
  await expect(live(page, 'phone')).toHaveValue('13800000001')
  await expect(live(page, 'password')).toBeFocused()
  await expect(live(page, 'agree-tick').locator('.van-icon-checked')).toBeVisible()
  // The caret stayed where it was: before the last character.
  await page.keyboard.type('12')
  await expect(live(page, 'password')).toHaveValue('abc123')
  // The app saw the number as typed: it asked its login type.
  await expect.poll(async () => (await standInLog()).filter((entry) => entry.path.includes('loginPass')).length).toBeGreaterThan(0)

  await live(page, 'login-btn').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

/** The console's errors from the start on (a hydration that found other markup than it rendered says so there). */
function consoleErrors(page: Page): string[] {
  // Returned empty and filled by the listener as messages come in, so it is read after the steps
  // under test.
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  return errors
}

test("the app takes the drawn page's own elements over, as they were drawn", async ({ page }) => {
  const errors = consoleErrors(page)
  const startUp = await holdStartUp(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  // The handle points at this very DOM node, not at a selector. A button rendered anew under
  // `#app` would look alike but fail the identity check below.
  const drawnButton = await page.locator('#sign-in-snapshot [data-test="login-btn"]').elementHandle()
  startUp.release()
  await expect(live(page, 'login-btn')).toBeVisible()
  expect(await drawnButton?.evaluate((button) => button === document.querySelector('#app [data-test="login-btn"]'))).toBe(true)
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(errors.filter((text) => /hydration/i.test(text))).toEqual([])
})

test.describe('on an iPhone that has not agreed to the privacy terms', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' })

  test('the privacy dialog, which the drawing lacks, opens on the page the app took over', async ({ page }) => {
    const errors = consoleErrors(page)
    await page.goto('/')
    await expect(page.locator('[data-test="privacy-body"]')).toBeVisible()
    await expect(snapshot(page)).toHaveCount(0)
    expect(errors.filter((text) => /hydration/i.test(text))).toEqual([])
  })
})

test.describe('on a window too short for the whole page', () => {
  // At this height the page is taller than its window, so `.page-scroll` has room to move by 120.
  test.use({ viewport: { width: 393, height: 420 } })

  test("the drawn page's scroll position moves to the app's page", async ({ page }) => {
    const startUp = await holdStartUp(page)
    await page.goto('/', { waitUntil: 'commit' })
    await startUp.asked
    const drawn = snapshot(page).locator('.page-scroll')
    await expect(drawn).toBeVisible()
    await drawn.evaluate((element) => element.scrollTo(0, 120))
    await expect.poll(() => drawn.evaluate((element) => element.scrollTop)).toBe(120)
    startUp.release()
    await expect(snapshot(page)).toHaveCount(0)
    // Hidden frames are left out, since `evaluate` throws when its locator matches two elements.
    await expect.poll(() => page.locator('#app .page-frame:not(.is-hidden) .page-scroll').evaluate((element) => element.scrollTop)).toBe(120)
  })
})

test('a tap on 立即登录 before the app runs signs in once the app has its page', async ({ page }) => {
  const startUp = await holdStartUp(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await page.locator('[data-test="phone"]').fill('13800000001')
  await page.locator('[data-test="password"]').fill('abc123')
  await page.locator('[data-test="agree-words"]').click()
  // The tap lands while no app code is there to handle it. Nothing clicks again after `release`,
  // so reaching home proves that the early tap was kept and carried out with the typed values.
  await page.locator('[data-test="login-btn"]').click()
  startUp.release()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('[data-test="day-figures"]')).toContainText('18今日接单数')
})

/** The addresses of the sign-in page's own chunk the page asks for. */
function pageCodeAsked(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    // The hash in the name is matched loosely; the ending keeps the chunk's style sheet out of the
    // count.
    if (/\/assets\/login-[\w-]+\.js$/.test(request.url())) asked.push(request.url())
  })
  return asked
}

test("the drawn page's own code is asked for while the start-up code is still loading", async ({ page }) => {
  const startUp = await holdStartUp(page)
  const asked = pageCodeAsked(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  // One request while the script is still held proves the early fetch. The same count once the app
  // has its page shows that the chunk is not loaded a second time.
  await expect.poll(() => asked.length).toBe(1)
  startUp.release()
  await expect(live(page, 'login-btn')).toBeVisible()
  expect(asked.length).toBe(1)
})

test('a start with a stored token shows the cover, not the sign-in page, and asks for the code of the pages it opens meanwhile', async ({ page }) => {
  await signInAs(page, '13800000001')
  const startUp = await holdStartUp(page)
  const asked = pageCodeAsked(page)
  const homeAsked: string[] = []
  page.on('request', (request) => {
    if (/\/assets\/home-[\w-]+\.(js|css)$/.test(request.url())) homeAsked.push(request.url())
  })
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await expect(page.locator('#splash')).toBeVisible()
  await expect(snapshot(page)).toBeHidden()
  // The app opens the entry page and then home: both pages' code (home's style too) comes while the
  // start-up code is still on its way, each file once.
  await expect.poll(() => asked.length).toBe(1)
  // Sorted because either file may be asked for first. The piece after the last dot is the
  // extension, and a file fetched twice would add an entry and fail.
  await expect.poll(() => homeAsked.map((url) => url.split('.').pop()).sort()).toEqual(['css', 'js'])
  startUp.release()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('[data-test="day-figures"]')).toContainText('今日接单数')
  await expect(snapshot(page)).toHaveCount(0)
  expect(asked.length).toBe(1)
  expect(homeAsked.length).toBe(2)
})

test('the sign-in page whose code cannot be fetched keeps what was typed; after 取消 the next tap asks for it again', async ({ page }) => {
  let reachable = false
  // The route reads `reachable` at each request, so flipping it later brings the chunk back
  // without a new route.
  await page.route(/\/assets\/login-[\w-]+\.js$/, (route) => (reachable ? route.continue() : route.abort('internetdisconnected')))
  await page.goto('/', { waitUntil: 'commit' })
  await page.locator('[data-test="phone"]').fill('13800000001')

  const notice = page.locator('.van-dialog').filter({ hasText: '页面加载失败，请检查网络后重试' })
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: '取消' }).click()
  await expect(notice).toBeHidden()
  await expect(page.locator('[data-test="phone"]')).toHaveValue('13800000001')

  reachable = true
  // This tap is what starts the second fetch; flipping the flag alone changes nothing on the page.
  await page.locator('[data-test="logo"]').click()
  await expect(snapshot(page)).toHaveCount(0)
  await expect(live(page, 'phone')).toHaveValue('13800000001')
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

/** Holds the start-up style sheet (index.html preloads it) until `release()`. */
async function holdStartStyles(page: Page): Promise<{ release: () => void }> {
  const html = await (await page.request.get('/')).text()
  // The pattern relies on the order of the attributes in the page: `rel`, `as`, `href`, then
  // `data-start-styles`. Another order gives no match and fails at the expectation below.
  const sheet = /<link rel="preload" as="style"[^>]*href="([^"]+)"[^>]*data-start-styles/.exec(html)?.[1]
  expect(sheet).toBeTruthy()
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route(`**${sheet}`, async (route) => {
    await gate
    await route.continue()
  })
  return { release }
}

/**
 * Applied means two things: `rel` has been switched from `preload` to `stylesheet`, and the
 * browser has loaded the sheet, before which `link.sheet` is null.
 */
const startStylesApplied = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]')].every((link) => link.rel === 'stylesheet' && link.sheet !== null))

/**
 * Looks for a `data-arrived` attribute on the link. This is weaker than applied: the sheet can be
 * in while `rel` is still `preload`.
 */
const startStylesArrived = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]')].every((link) => 'arrived' in link.dataset))

const startStylesRel = (page: Page) => page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]')].map((link) => link.rel))

test('the sign-in page is drawn before the start-up style sheet arrives, as it looks with the whole sheet', async ({ page }) => {
  const startUp = await holdStartUp(page)
  const styles = await holdStartStyles(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  // Its icons' font in, so that the two pictures differ only by the sheet.
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  const drawn = await page.screenshot()

  styles.release()
  await startStylesArrived(page)
  // Applied here by hand, as the app does once the page is its own, to see the drawing with it.
  await page.evaluate(() => document.querySelectorAll<HTMLLinkElement>('link[data-start-styles]').forEach((link) => (link.rel = 'stylesheet')))
  await startStylesApplied(page)
  // The start-up script is still held, so the second picture is of the same drawn page, compared
  // byte for byte with the first.
  await expect(snapshot(page)).toHaveCount(1)
  expect((await page.screenshot()).equals(drawn)).toBe(true)
  startUp.release()
  await expect(live(page, 'login-btn')).toBeVisible()
})

test('the start-up style sheet, in while the sign-in page is drawn, is left out of the drawing and applies once the page is the app\'s', async ({ page }) => {
  const startUp = await holdStartUp(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await startStylesArrived(page)
  // The single `preload` shows that there is one such link and that nothing has switched it on,
  // though its file is in.
  expect(await startStylesRel(page)).toEqual(['preload'])
  await expect(snapshot(page)).toHaveCount(1)

  startUp.release()
  await expect(live(page, 'login-btn')).toBeVisible()
  await startStylesApplied(page)
})

test('a notice the replayed tap shows at the takeover is drawn with the start-up style sheet', async ({ page }) => {
  // What the start-up sheet is at the first frame that draws a notice.
  await page.addInitScript(() => {
    // Runs in the page once a frame until a toast exists, then records the link's state and stops.
    // A look from the test could come later, when the sheet might have been applied after the
    // toast was first drawn.
    const look = () => {
      if (!document.querySelector('.van-toast')) return requestAnimationFrame(look)
      const sheet = document.querySelector<HTMLLinkElement>('link[data-start-styles]')
      ;(window as unknown as { noticeFrame: unknown }).noticeFrame = { rel: sheet?.rel, applied: !!sheet?.sheet }
    }
    requestAnimationFrame(look)
  })
  const startUp = await holdStartUp(page)
  await page.goto('/', { waitUntil: 'commit' })
  await startUp.asked
  await startStylesArrived(page)
  // The form is empty, so the replayed tap ends in a notice and not in a sign-in.
  await page.locator('[data-test="login-btn"]').click()
  startUp.release()

  await expect(page.locator('.van-toast')).toBeVisible()
  await expect(live(page, 'login-btn')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { noticeFrame: unknown }).noticeFrame)).toEqual({ rel: 'stylesheet', applied: true })
})

test('the app opens its own pages only once the start-up style sheet applies', async ({ page }) => {
  const styles = await holdStartStyles(page)
  // Set up before `goto` and awaited later, so the response cannot pass unnoticed. The script
  // itself is not held in this test, just the sheet.
  const startUpLoaded = page.waitForResponse((response) => response.request().resourceType() === 'script' && /\/assets\/index-[\w-]+\.js$/.test(response.url()))
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
  await startUpLoaded
  // The start-up code has had its time: without the sheet it builds nothing.
  await page.waitForTimeout(500)
  // An `#app` that is still empty passes this check at once, which is why the pause has to come
  // first.
  await expect(page.locator('#app > *')).toHaveCount(0)
  await expect(snapshot(page)).toHaveCount(1)

  styles.release()
  await expect(snapshot(page)).toHaveCount(0)
  await expect(live(page, 'login-btn')).toBeVisible()
})
