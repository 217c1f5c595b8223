/**
 * The page table as the page host loads it: the table's rows (src/pages.ts) and the page
 * components, gathered from the areas (each area's pages.ts names its routes and their files),
 * every one its own lazy chunk. It is fetched with the first page other than the entry page: the
 * list grows with every page, and the start-up code should not. With it come the plugins only
 * those pages use; main.ts installs them when the table is in, before any of those pages is drawn.
 */
import type { Plugin } from 'vue'
import type { PageLoader } from '@/platform/router/pageTable'
import { routePaths, type AreaPages, type RouteName } from '@/routes'
import { findPage } from './pages'
import instruction from '@/instruction'
import { cropperPlugin } from '@/utils/cropper/plugin'
import { $common } from '@/utils/common'
import { pages as loginPages } from '@/areas/login/pages'
import { pages as homePages } from '@/areas/home/pages'
import { pages as productsPages } from '@/areas/products/pages'
import { pages as deskPages } from '@/areas/desk/pages'
import { pages as reviewPages } from '@/areas/review/pages'
import { pages as reportsPages } from '@/areas/reports/pages'
import { pages as deliveryPages } from '@/areas/delivery/pages'
import { pages as returnsPages } from '@/areas/returns/pages'
import { pages as orderDetailPages } from '@/areas/orderDetail/pages'
import { pages as amendmentsPages } from '@/areas/amendments/pages'
import { pages as warehousePages } from '@/areas/warehouse/pages'
import { pages as moneyPages } from '@/areas/money/pages'
import { pages as peoplePages } from '@/areas/people/pages'
import { pages as onboardingPages } from '@/areas/onboarding/pages'

const common: Plugin = {
  install(app) {
    app.config.globalProperties.$common = $common
  },
}

/** The display directives, the cropper's operations and `$common`. */
export const pagePlugins: Plugin[] = [instruction, cropperPlugin, common]

const areas: readonly AreaPages[] = [
  loginPages,
  homePages,
  productsPages,
  deskPages,
  reviewPages,
  reportsPages,
  deliveryPages,
  returnsPages,
  orderDetailPages,
  amendmentsPages,
  warehousePages,
  moneyPages,
  peoplePages,
  onboardingPages,
  // The debugging panel's page; its code is fetched only when the panel is opened.
  { devToolsPage: () => import('@/devTools/page/index.vue') },
]

/** Route → its page's loader. */
export const pageModules: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  areas.flatMap((area) => Object.entries(area).map(([name, load]) => [routePaths[name as RouteName], load])),
)

export { findPage }

/** The lazy loader of a route's component, or undefined when no area names the route. */
export function pageLoader(route: string): PageLoader | undefined {
  return Object.hasOwn(pageModules, route) ? pageModules[route] : undefined
}
