import { expect, test } from '@playwright/test'
import { resetStandIn, setAnnouncement, signInAs, standInLog } from './support/standIn'
import { setVisibility } from './support/app'

test.beforeEach(async () => {
  await resetStandIn()
})

test('a cold start without a token shows the sign-in page and closes the splash screen', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('商户系统登录').first()).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('a cold start with a token opens the home page', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('#splash')).toHaveCount(0)
})

test.describe('a cold start with a sign-in that never completed opens sign-in and keeps nothing of it', () => {
  // An empty record marks the case where keys are removed and the token is left. The other two lay
  // one value over a full sign-in, so that a single thing is wrong.
  const cases: Array<[string, Record<string, string>]> = [
    ['a token alone', {}],
    ['a set-up still marked as under way', { 'trelvix:signInPending': 'true' }],
    ['an unreadable role record', { 'trelvix:roleInfo': '{not json' }],
  ]
  for (const [title, extra] of cases) {
    test(title, async ({ page }) => {
      await signInAs(page, '13800000001')
      await page.addInitScript((values: Record<string, string>) => {
        if (Object.keys(values).length === 0) {
          for (const key of ['roleInfo', 'permission', 'merchantCode', 'merchantSwitchList']) localStorage.removeItem(`trelvix:${key}`)
        }
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
      }, extra)
      await page.goto('/')
      await expect(page.locator('#splash')).toHaveCount(0)
      await expect(page).toHaveURL(/#\/pages\/login\/login/)
      await expect(page.locator('[data-test="login-btn"]')).toBeVisible()
      // The prefix limits the check to the app's own keys; none may stay, the token included.
      const kept = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('trelvix:')))
      expect(kept).toEqual([])
      expect((await standInLog()).filter((entry) => entry.path.includes('/merchantHome/'))).toEqual([])
    })
  }
})

test('a stored isPre restores audit mode: requests go to the pre-release gateway', async ({ page }) => {
  await signInAs(page, '13800000001')
  // Stored as JSON, so the text in storage is "true" with its quotes.
  await page.addInitScript(() => localStorage.setItem('trelvix:isPre', JSON.stringify('true')))
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('#splash')).toHaveCount(0)
  const gatewayCalls = async () => (await standInLog()).filter((entry) => entry.path.startsWith('/merchantTeamwork'))
  await expect.poll(async () => (await gatewayCalls()).length).toBeGreaterThan(0)
  // `every` is true for an empty list, so the poll above first makes sure that there is a call to
  // judge.
  expect((await gatewayCalls()).every((entry) => entry.pre)).toBe(true)
})

const ANNOUNCEMENT = '/resources/config/announcement.json'

test('every return to the front fetches the announcement switch afresh, 500 ms after the show', async ({ page }) => {
  // The app's timers and clock run on Playwright's clock, which the test moves on.
  await page.clock.install()
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
  // The launch's own show fetches it once.
  await expect.poll(async () => (await standInLog(ANNOUNCEMENT)).length).toBe(1)

  // The count before a round equals its number: the launch makes one fetch, round 1 brings it to 2
  // and round 2 to 3. Counted from zero, `fetches[round]` is therefore the newest and
  // `fetches[round - 1]` the one before it.
  for (let round = 1; round <= 2; round += 1) {
    await setVisibility(page, 'hidden')
    // 700 ms is past the 500 ms delay, so a fetch set off by hiding would have shown up by now.
    await page.clock.runFor(700)
    // Going to the background fetches nothing.
    expect(await standInLog(ANNOUNCEMENT)).toHaveLength(round)

    const shownAt = await setVisibility(page, 'visible')
    await page.clock.runFor(500)
    await expect.poll(async () => (await standInLog(ANNOUNCEMENT)).length).toBe(round + 1)
    const fetches = await standInLog(ANNOUNCEMENT)
    const fresh = fetches[round]
    expect(fresh.method).toBe('GET')
    // `t` is the app's clock at the fetch: at least 500 ms after the show, and a new value each time.
    const delay = Number(fresh.query.t) - shownAt
    expect(delay).toBeGreaterThanOrEqual(500)
    // A range and not an exact value, because the installed clock also runs on by itself between
    // the `runFor` calls.
    expect(delay).toBeLessThan(2000)
    expect(fresh.query.t).not.toBe(fetches[round - 1].query.t)
    // No token and no header of the app's own.
    expect(fresh.headers.vlmtk).toBeUndefined()
    expect(fresh.headers.platformid).toBeUndefined()
  }
  await expect(page).toHaveURL(/#\/pages\/login\/login/)
})

test('a switch opened while the app was away stops it on the announcement page when it returns', async ({ page }) => {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // The launch has to read the switch while it is still closed; opened earlier, it could stop the
  // app at launch and not on its return.
  await expect.poll(async () => (await standInLog(ANNOUNCEMENT)).length).toBe(1)

  await setAnnouncement({ isOpen: true, content: '系统维护中，请稍后再试' })
  await setVisibility(page, 'hidden')
  // The clock is real in this test, so the delay before the fetch passes while the address check
  // below retries.
  await setVisibility(page, 'visible')
  await expect(page).toHaveURL(/#\/pages\/announcement\/announcement$/)
  await expect(page.getByText('系统维护中，请稍后再试')).toBeVisible()
})
