/**
 * Pages that no page of the app opens: the platform hands out their addresses (the merchant
 * agreement to a new merchant, the offline-store registration, the recharge, the sample revenue
 * flow, the two supplementary order pages, the desk's agent mode, which only its `type` 3 opens). A cold start whose address names one
 * opens it above the first page, after the sign-in check where the page needs a signed-in store; any
 * other address is not followed.
 */
import type { LaunchOptions } from '@/platform'
import type { RoutePath } from '@/routes'

interface AddressPage {
  signIn: boolean
  /** Where the app opens the page itself too, only the query it never sends is followed. */
  only?: (query: Record<string, string>) => boolean
}

// By route (a route the page table does not have does not compile): the start-up code reads this
// table, and the route builders are not part of it.
const ADDRESS_PAGES: Partial<Record<RoutePath, AddressPage>> = {
  'pages/register/protocol': { signIn: false },
  'pages/view/merchantSettlement/index': { signIn: true },
  'pages/view/topUp/topUpIndex/topUpIndex': { signIn: true },
  'pages/view/runningWater/runningWater': { signIn: true },
  'pages/view/supplementary/supplementary': { signIn: true },
  'pages/view/supplementaryOrder/supplementaryOrder': { signIn: true },
  'pages/order/order': { signIn: true, only: (query) => query.type === '3' },
}

/** The page to open above the first one, as its address ("/route?query"), or null. */
export function addressPage(address: LaunchOptions['address'], signedIn: boolean): string | null {
  if (!address) return null
  const page = Object.prototype.hasOwnProperty.call(ADDRESS_PAGES, address.route) ? ADDRESS_PAGES[address.route as RoutePath] : undefined
  if (!page || (page.signIn && !signedIn) || (page.only && !page.only(address.query))) return null
  return address.url
}
