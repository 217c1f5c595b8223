/** Helpers for e2e tests that act on the app in the browser. */
import { expect, type Page } from '@playwright/test'

/** The app's own keys of the key-value store, JSON-decoded. */
export async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? ''
      if (key.startsWith('trelvix:')) out[key.slice(8)] = JSON.parse(localStorage.getItem(key) ?? 'null')
    }
    return out
  })
}

/** A cold start without a token: the sign-in page, ready for input. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
}

/**
 * Sends the app to the background or brings it back, as the phone's app switcher would;
 * answers the browser's clock just before.
 */
export function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<number> {
  return page.evaluate((next) => {
    const at = Date.now()
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    return at
  }, state)
}

/** The app goes to the background and comes back to the front. */
export async function toBackgroundAndBack(page: Page): Promise<void> {
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
}

/**
 * Taps an entry of the home page (a tile, an app) once the page has stopped moving. Home fills its
 * sections as their answers come, and each one pushes what lies below it further down: a tap aimed
 * while a section grows lands where the entry was a frame before, on whatever is there by then. So
 * the tap waits for no loading indicator on screen and the entry where it was 300 ms before.
 */
export async function tapOnHome(page: Page, testId: string, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  const entry = page.locator(`[data-test="${testId}"]`)
  await expect(entry).toBeVisible()
  await expect
    .poll(
      async () => {
        const before = await entry.boundingBox()
        await page.waitForTimeout(300)
        const after = await entry.boundingBox()
        const loading = await page.locator('.van-toast--loading:visible').count()
        return loading === 0 && before !== null && after !== null && before.x === after.x && before.y === after.y
      },
      { timeout: 15_000, intervals: [0] },
    )
    .toBe(true)
  await entry[tap]()
}
