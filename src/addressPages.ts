/**
 * Pages that no page of the app opens: the platform hands out their addresses (the merchant
 * agreement to a new merchant, the offline-store registration, the recharge, the sample revenue
 * flow). A cold start whose address names one opens it above the first page, after the sign-in
 * check where the page needs a signed-in store; any other address is not followed.
 */
import type { LaunchOptions } from '@/platform'
import { routePaths } from '@/routes'

const ADDRESS_PAGES: Record<string, { signIn: boolean }> = {
  [routePaths.registerProtocol]: { signIn: false },
  [routePaths.merchantSettlement]: { signIn: true },
  [routePaths.topUpIndex]: { signIn: true },
  [routePaths.runningWater]: { signIn: true },
}

/** The page to open above the first one, as its address ("/route?query"), or null. */
export function addressPage(address: LaunchOptions['address'], signedIn: boolean): string | null {
  if (!address) return null
  const page = Object.prototype.hasOwnProperty.call(ADDRESS_PAGES, address.route) ? ADDRESS_PAGES[address.route] : undefined
  if (!page || (page.signIn && !signedIn)) return null
  return address.url
}
