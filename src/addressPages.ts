/**
 * Pages that no page of the app opens: the platform hands out their addresses (the merchant
 * agreement to a new merchant, the offline-store registration, the recharge, the sample revenue
 * flow, the two supplementary order pages, the desk's agent mode, which only its `type` 3 opens). A cold start whose address names one
 * opens it above the first page, after the sign-in check where the page needs a signed-in store; any
 * other address is not followed.
 */
import type { LaunchOptions } from '@/platform'
import { routePaths } from '@/routes'

interface AddressPage {
  signIn: boolean
  /** Where the app opens the page itself too, only the query it never sends is followed. */
  only?: (query: Record<string, string>) => boolean
}

const ADDRESS_PAGES: Record<string, AddressPage> = {
  [routePaths.registerProtocol]: { signIn: false },
  [routePaths.merchantSettlement]: { signIn: true },
  [routePaths.topUpIndex]: { signIn: true },
  [routePaths.runningWater]: { signIn: true },
  [routePaths.supplementary]: { signIn: true },
  [routePaths.supplementaryOrder]: { signIn: true },
  [routePaths.order]: { signIn: true, only: (query) => query.type === '3' },
}

/** The page to open above the first one, as its address ("/route?query"), or null. */
export function addressPage(address: LaunchOptions['address'], signedIn: boolean): string | null {
  if (!address) return null
  const page = Object.prototype.hasOwnProperty.call(ADDRESS_PAGES, address.route) ? ADDRESS_PAGES[address.route] : undefined
  if (!page || (page.signIn && !signedIn) || (page.only && !page.only(address.query))) return null
  return address.url
}
