import { expect, type Page } from '@playwright/test'
import { HARNESS_URL } from '../harness/address'
import { signInAs } from './standIn'
import { desk } from './desk'

/** Pushes a page of the table as a page of the app would (the harness's route opener). */
export const openRoute = (page: Page, url: string): Promise<unknown> =>
  page.evaluate((to) => (window as unknown as { __open: (url: string) => Promise<unknown> }).__open(to), url)

/** The one-store merchant signed in on the amendment pages' harness, with the order desk on top. */
export async function openAmendDesk(page: Page, query = '?id=2'): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, '13800000001')
  await page.goto(`${HARNESS_URL}/?pages=amend`)
  await expect(page.locator('#splash')).toHaveCount(0)
  await openRoute(page, `/pages/order/order${query}`)
  await expect(desk(page).locator('[data-order]').first()).toBeVisible()
}
