/**
 * The harness: the app's real shell (App.vue with its launch, show, hide and
 * error handlers) and page host, started by the real startApp, over a page
 * table of test pages that exist only here.
 */
import { platform, startApp } from '@/platform'
import type { PageLoader as Loader } from '@/platform/router/pageTable'
import type { PageSource } from '@/platform/router/stack'
import { appConfig, findPage, tabBar, type PageDef } from '@/pages'
import AppShell from '@/App.vue'
import { routePaths, type AreaPages, type RouteName } from '@/routes'
import { pages as amendmentsPages } from '@/areas/amendments/pages'
import { pages as deliveryPages } from '@/areas/delivery/pages'
import { pages as deskPages } from '@/areas/desk/pages'
import { pages as homePages } from '@/areas/home/pages'
import { pages as moneyPages } from '@/areas/money/pages'
import { pages as onboardingPages } from '@/areas/onboarding/pages'
import { pages as orderDetailPages } from '@/areas/orderDetail/pages'
import { pages as reportsPages } from '@/areas/reports/pages'
import { pages as returnsPages } from '@/areas/returns/pages'
import { pages as reviewPages } from '@/areas/review/pages'
import '@/styles/base.css'
import './log.mts'

const own: Array<[string, string, Loader]> = [
  ['harness/list', '列表', () => import('./pages/ListPage.vue')],
  ['harness/detail', '详情', () => import('./pages/DetailPage.vue')],
  ['harness/other', '替换页', () => import('./pages/SimplePage.vue')],
  ['harness/upload', '上传图片', () => import('./pages/UploadPage.vue')],
  ['harness/webview', '打开网页', () => import('./pages/WebViewOpener.vue')],
]

const defs = new Map<string, PageDef>()
const loaders = new Map<string, Loader>()
for (const [place, [route, title, load]] of own.entries()) {
  defs.set(route, { place: place + 1, route, title, window: {}, subsystem: 0 })
  loaders.set(route, load)
}
function appPage(route: string, load: Loader) {
  const def = findPage(route)
  if (!def) throw new Error(`${route} is not in the page table`)
  defs.set(def.route, { ...def, place: defs.size + 1 })
  loaders.set(def.route, load)
}
// The three tabs keep the app's routes and window flags, so the shell's
// relaunch to the home tab lands on a test page.
for (const tab of tabBar.list) appPage(tab.pagePath, () => import('./pages/SimplePage.vue'))
// Real pages of the app, under their own route, title and window flags, as their areas name them.
function areaPage(pages: AreaPages, name: RouteName) {
  const load = pages[name]
  if (!load) throw new Error(`no area names the page ${name}`)
  appPage(routePaths[name], load)
}
areaPage(homePages, 'h5')
areaPage(deskPages, 'order')
// The pages of one area the desk opens, and the ones they open in turn, for the journeys that
// follow the desk into them (harness address "/?pages=<group>"); elsewhere the desk's pushes to
// them fail as for pages not built, which is how the desk's own journeys read its openers.
const groups: Record<string, AreaPages> = {
  delivery: deliveryPages,
  review: reviewPages,
  reports: reportsPages,
  returns: returnsPages,
  detail: orderDetailPages,
  amend: amendmentsPages,
}
const group = groups[new URLSearchParams(location.search).get('pages') ?? '']
if (group) for (const name of Object.keys(group) as RouteName[]) areaPage(group, name)
// Reached by their routes alone: the merchant agreement and the offline-store registration.
areaPage(onboardingPages, 'registerProtocol')
areaPage(onboardingPages, 'merchantSettlement')
// Reached by their routes alone: the recharge page and the sample revenue-flow page.
areaPage(moneyPages, 'topUpIndex')
areaPage(moneyPages, 'runningWater')

// Pushes any page of the table as a page of the app would, for journeys into
// queries that no page of the app opens (the order desk's `id` 13, none, `type` 3).
;(window as unknown as { __open: (url: string) => Promise<unknown> }).__open = (url) => platform.navigateTo({ url })

const harnessPages: PageSource = {
  find: (route) => defs.get(route),
  load: (route) => loaders.get(route),
  tabBar,
  entryPage: 'harness/list',
  appName: appConfig.name,
}

startApp(AppShell, { el: '#app', pages: harnessPages })
