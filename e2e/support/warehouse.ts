/** Helpers of the warehouse e2e tests: the stock list and what reached the stand-in. */
import { expect, type Page } from '@playwright/test'
import { bodies } from './requests'
import { signInAs } from './standIn'
import { tapOnHome } from './app'

export { bodies }

/** The signed-in upload's path. */
export const UPLOAD = '/inside_route_page/v1/upload/uploadImage'

/** The seeded devices' IMEI by their id. */
export const imei = (id: number): string => `3567000000${String(id).padStart(5, '0')}`

/** The addresses the signed-in upload answered, in order. */
export async function uploaded(): Promise<string[]> {
  return (await bodies(UPLOAD)).map((body) => (body.file as { url: string }).url)
}

/** Signs in as the seeded administrator and opens the stock list from home, on `tab` when given. */
export async function openList(page: Page, tab?: string): Promise<void> {
  await signInAs(page, '13800000001')
  await page.goto('/')
  await tapOnHome(page, 'app-warehouse')
  await expect(page.getByTestId('stock-card').first()).toBeVisible()
  if (tab) await page.locator('.warehouse-status .type-tabs__item', { hasText: tab }).click()
}
