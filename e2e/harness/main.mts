/**
 * The harness: the app's real shell (App.vue with its launch, show, hide and
 * error handlers) and page host, started by the real startApp, over a page
 * table of test pages that exist only here.
 */
import type { Component } from 'vue'
import { platform, startApp } from '@/platform'
import type { PageSource } from '@/platform/router/stack'
import { appConfig, findPage, tabBar, type PageDef } from '@/pages'
import AppShell from '@/App.vue'
import '@/styles/base.css'
import './log.mts'

type Loader = () => Promise<{ default: Component }>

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
// Real pages of the app, under their own route, title and window flags.
appPage('pages/view/h5/h5', () => import('@/pages/view/h5/h5.vue'))
appPage('pages/order/order', () => import('@/pages/order/order.vue'))
// The shipment pages the desk opens, and the ones they open in turn, for the journeys that follow
// the desk into them (harness address "/?pages=delivery"); elsewhere the desk's pushes to them
// fail as for pages not built, which is how the desk's own journeys read its openers.
if (new URLSearchParams(location.search).get('pages') === 'delivery') {
  appPage('pages/view/deliveryList/deliveryList', () => import('@/pages/view/deliveryList/deliveryList.vue'))
  appPage('pages/view/delivery/delivery', () => import('@/pages/view/delivery/delivery.vue'))
  appPage('pages/view/batchEntering/batchEntering', () => import('@/pages/view/batchEntering/batchEntering.vue'))
  appPage('pages/view/logistics/logistics', () => import('@/pages/view/logistics/logistics.vue'))
  appPage('pages/view/logisticsList/logisticsList', () => import('@/pages/view/logisticsList/logisticsList.vue'))
}
// The renter review's pages, for the journeys that follow the desk's "审核" into them (harness
// address "/?pages=review"); elsewhere the desk's pushes to them fail as for pages not built.
if (new URLSearchParams(location.search).get('pages') === 'review') {
  appPage('pages/containment/index', () => import('@/pages/containment/index.vue'))
  appPage('pages/containment/cancel', () => import('@/pages/containment/cancel.vue'))
  appPage('pages/containment/address', () => import('@/pages/containment/address.vue'))
  appPage('pages/containment/viewInfo', () => import('@/pages/containment/viewInfo.vue'))
}
// The risk report pages the desk opens, and the ones they open in turn (harness address "/?pages=reports").
if (new URLSearchParams(location.search).get('pages') === 'reports') {
  appPage('pages/containment/containmentReport', () => import('@/pages/containment/containmentReport.vue'))
  appPage('pages/containment/newContainmentReport', () => import('@/pages/containment/newContainmentReport.vue'))
  appPage('pages/containment/antNumber', () => import('@/pages/containment/antNumber.vue'))
  appPage('pages/containment/whatAnt', () => import('@/pages/containment/whatAnt.vue'))
  appPage('pages/containment/bailongReport/index', () => import('@/pages/containment/bailongReport/index.vue'))
}
// The return and drop-ship purchase pages the desk opens (harness address "/?pages=returns").
if (new URLSearchParams(location.search).get('pages') === 'returns') {
  appPage('pages/view/offlineReturn/offlineReturn', () => import('@/pages/view/offlineReturn/offlineReturn.vue'))
  appPage('pages/view/returnConfirmation/returnConfirmation', () => import('@/pages/view/returnConfirmation/returnConfirmation.vue'))
  appPage('pages/view/payrollProduct/payrollProduct', () => import('@/pages/view/payrollProduct/payrollProduct.vue'))
  appPage('pages/view/payPurchase/payPurchase', () => import('@/pages/view/payPurchase/payPurchase.vue'))
  appPage('pages/view/wsPay/wsPay', () => import('@/pages/view/wsPay/wsPay.vue'))
}
// The order detail pages the desk opens, and the ones they open in turn (harness address "/?pages=detail").
if (new URLSearchParams(location.search).get('pages') === 'detail') {
  appPage('pages/view/rent/orderDetail/orderDetail', () => import('@/pages/view/rent/orderDetail/orderDetail.vue'))
  appPage('pages/view/sale/orderDetail/orderDetail', () => import('@/pages/view/sale/orderDetail/orderDetail.vue'))
  appPage('pages/view/ladderPrice/ladderPrice', () => import('@/pages/view/ladderPrice/ladderPrice.vue'))
  appPage('pages/view/addContact/addContact', () => import('@/pages/view/addContact/addContact.vue'))
  appPage('pages/view/address/address', () => import('@/pages/view/address/address.vue'))
  appPage('pages/view/rent/enterpriseCommonEdit/enterpriseCommonEdit', () => import('@/pages/view/rent/enterpriseCommonEdit/enterpriseCommonEdit.vue'))
  appPage('pages/view/billDetail/billDetail', () => import('@/pages/view/billDetail/billDetail.vue'))
  appPage('pages/view/log/log', () => import('@/pages/view/log/log.vue'))
  appPage('pages/view/agreement/agreement', () => import('@/pages/view/agreement/agreement.vue'))
  appPage('pages/view/receipt/receipt', () => import('@/pages/view/receipt/receipt.vue'))
  appPage('pages/view/reportList/reportList', () => import('@/pages/view/reportList/reportList.vue'))
}
// The order amendment pages the desk opens (harness address "/?pages=amend").
if (new URLSearchParams(location.search).get('pages') === 'amend') {
  appPage('pages/view/cancel/cancel', () => import('@/pages/view/cancel/cancel.vue'))
  appPage('pages/view/editColor/editColor', () => import('@/pages/view/editColor/editColor.vue'))
  appPage('pages/view/userAddress/userAddress', () => import('@/pages/view/userAddress/userAddress.vue'))
  appPage('pages/view/CheckOrder/CheckOrder', () => import('@/pages/view/CheckOrder/CheckOrder.vue'))
  appPage('pages/view/spontaneous/index', () => import('@/pages/view/spontaneous/index.vue'))
  appPage('pages/view/modifyOrder/modifyOrder', () => import('@/pages/view/modifyOrder/modifyOrder.vue'))
  appPage('pages/view/supplementary/supplementary', () => import('@/pages/view/supplementary/supplementary.vue'))
  appPage('pages/view/supplementaryOrder/supplementaryOrder', () => import('@/pages/view/supplementaryOrder/supplementaryOrder.vue'))
  appPage('pages/view/supplementaryInformation/supplementaryInformation', () => import('@/pages/view/supplementaryInformation/supplementaryInformation.vue'))
  appPage('pages/view/rent/supplementaryInformation/supplementaryInformation', () => import('@/pages/view/rent/supplementaryInformation/supplementaryInformation.vue'))
  appPage('pages/view/rent/supplementaryInformationEdit/supplementaryInformationEdit', () => import('@/pages/view/rent/supplementaryInformationEdit/supplementaryInformationEdit.vue'))
  appPage('pages/view/endLegalAction/endLegalAction', () => import('@/pages/view/endLegalAction/endLegalAction.vue'))
}
// Reached by their routes alone: the merchant agreement and the offline-store registration.
appPage('pages/register/protocol', () => import('@/pages/register/protocol.vue'))
appPage('pages/view/merchantSettlement/index', () => import('@/pages/view/merchantSettlement/index.vue'))
// Reached by their routes alone: the recharge page and the sample revenue-flow page.
appPage('pages/view/topUp/topUpIndex/topUpIndex', () => import('@/pages/view/topUp/topUpIndex/topUpIndex.vue'))
appPage('pages/view/runningWater/runningWater', () => import('@/pages/view/runningWater/runningWater.vue'))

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
