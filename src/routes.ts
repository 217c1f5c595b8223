/**
 * Route builders: one per route of the page table, `routes.<name>(query?)`
 * → the route text a navigation takes ("/pages/…?key=value&…").
 *
 * Each query value is encoded exactly once (objects and arrays as JSON text),
 * which the page host undoes exactly once on arrival, so a page reads in
 * `onLoad(query)` precisely the text its opener gave. Pages never write route
 * or query text by hand.
 *
 * Builder names follow one rule, so the name of any route can be told
 * without looking it up:
 * 1. drop the leading `pages/` (and then `view/`) or `other/`;
 * 2. walking the segments, one equal to the previous is dropped
 *    (`login/login` → login) and one that starts with the previous replaces
 *    it (`message/messageList` → messageList);
 * 3. a last `index` is dropped when something comes before it
 *    (`shopManag/index` → shopManag, while `pages/index/index` → index);
 * 4. the rest is joined in lower camel case (`rent/orderDetail/orderDetail`
 *    → rentOrderDetail, `devTools/page/index` → devToolsPage).
 */
import { onLoad } from '@/platform'
import type { PageLoader } from '@/platform/router/pageTable'

/** Text, numbers and flags travel as text; objects and arrays as JSON; null and undefined leave the key out. */
export type QueryValue = string | number | boolean | null | undefined | readonly unknown[] | { readonly [key: string]: unknown }

/** Route (without the leading "/") of every builder, in page-table order. */
export const routePaths = {
  login: 'pages/login/login',
  index: 'pages/index/index',
  product: 'pages/product/product',
  order: 'pages/order/order',
  orderRiskCostAmount: 'pages/order/riskCostAmount',
  endLegalAction: 'pages/view/endLegalAction/endLegalAction',
  payrollProduct: 'pages/view/payrollProduct/payrollProduct',
  payPurchase: 'pages/view/payPurchase/payPurchase',
  distribution: 'pages/view/distribution/distribution',
  code: 'pages/view/code/code',
  distributionEdit: 'pages/view/distributionEdit/distributionEdit',
  runningWater: 'pages/view/runningWater/runningWater',
  distributionCommission: 'pages/view/distributionCommission/distributionCommission',
  distributionSettlement: 'pages/view/distributionSettlement/distributionSettlement',
  financialManagement: 'pages/view/financialManagement/financialManagement',
  capitalAccount: 'pages/view/capitalAccount/capitalAccount',
  freezeAmountDetail: 'pages/view/freezeAmountDetail/freezeAmountDetail',
  financialDetail: 'pages/view/financialDetail/financialDetail',
  topUp: 'pages/view/topUp/index/index',
  topUpAccount: 'pages/view/topUp/topUpAccount/topUpAccount',
  topUpIndex: 'pages/view/topUp/topUpIndex/topUpIndex',
  topUpWithdrawalIndex: 'pages/view/topUp/withdrawalIndex/withdrawalIndex',
  supplementaryInformation: 'pages/view/supplementaryInformation/supplementaryInformation',
  checkOrder: 'pages/view/CheckOrder/CheckOrder',
  supplementaryOrder: 'pages/view/supplementaryOrder/supplementaryOrder',
  delivery: 'pages/view/delivery/delivery',
  logistics: 'pages/view/logistics/logistics',
  billDetail: 'pages/view/billDetail/billDetail',
  agreement: 'pages/view/agreement/agreement',
  rentOrderDetail: 'pages/view/rent/orderDetail/orderDetail',
  saleOrderDetail: 'pages/view/sale/orderDetail/orderDetail',
  addContact: 'pages/view/addContact/addContact',
  ladderPrice: 'pages/view/ladderPrice/ladderPrice',
  h5: 'pages/view/h5/h5',
  rentSupplementaryInformation: 'pages/view/rent/supplementaryInformation/supplementaryInformation',
  rentSupplementaryInformationEdit: 'pages/view/rent/supplementaryInformationEdit/supplementaryInformationEdit',
  address: 'pages/view/address/address',
  logisticsList: 'pages/view/logisticsList/logisticsList',
  rentEnterpriseCommonEdit: 'pages/view/rent/enterpriseCommonEdit/enterpriseCommonEdit',
  receipt: 'pages/view/receipt/receipt',
  userAddress: 'pages/view/userAddress/userAddress',
  editColor: 'pages/view/editColor/editColor',
  modifyOrder: 'pages/view/modifyOrder/modifyOrder',
  cancel: 'pages/view/cancel/cancel',
  log: 'pages/view/log/log',
  supplementary: 'pages/view/supplementary/supplementary',
  offlineReturn: 'pages/view/offlineReturn/offlineReturn',
  deliveryList: 'pages/view/deliveryList/deliveryList',
  registerStep01: 'pages/register/step01',
  registerStep02: 'pages/register/step02',
  registerSuccess: 'pages/register/success',
  registerProtocol: 'pages/register/protocol',
  user: 'pages/user/user',
  announcement: 'pages/announcement/announcement',
  message: 'pages/message/message',
  messageList: 'pages/message/messageList',
  messageDetail: 'pages/message/messageDetail',
  set: 'pages/view/set/set',
  changeRequestEnv: 'other/changeRequestEnv/changeRequestEnv',
  orderRetention: 'pages/order/retention/retention',
  warehouse: 'pages/warehouse/index',
  warehouseAdd: 'pages/warehouse/add',
  warehouseEdit: 'pages/warehouse/edit',
  warehouseDetail: 'pages/warehouse/detail',
  shopManag: 'pages/shopManag/index',
  accountSecurity: 'pages/view/accountSecurity/accountSecurity',
  containment: 'pages/containment/index',
  containmentReport: 'pages/containment/containmentReport',
  containmentNewContainmentReport: 'pages/containment/newContainmentReport',
  containmentBailongReport: 'pages/containment/bailongReport/index',
  containmentAntNumber: 'pages/containment/antNumber',
  containmentWhatAnt: 'pages/containment/whatAnt',
  containmentAddress: 'pages/containment/address',
  containmentViewInfo: 'pages/containment/viewInfo',
  containmentCancel: 'pages/containment/cancel',
  warehouseReport: 'pages/warehouse/report',
  merchantSettlement: 'pages/view/merchantSettlement/index',
  returnConfirmation: 'pages/view/returnConfirmation/returnConfirmation',
  warehouseDeliverGoods: 'pages/warehouse/deliverGoods',
  spontaneous: 'pages/view/spontaneous/index',
  wsPay: 'pages/view/wsPay/wsPay',
  violationList: 'pages/view/violationList/index',
  violationListAppeal: 'pages/view/violationList/appeal/index',
  reportList: 'pages/view/reportList/reportList',
  batchEntering: 'pages/view/batchEntering/batchEntering',
  selStoreList: 'pages/view/selStoreList/selStoreList',
  devToolsPage: 'devTools/page/index',
} as const

export type RouteName = keyof typeof routePaths
/** The route of a page of the table ("pages/order/order"): start-up code names a route by it without the builders. */
export type RoutePath = (typeof routePaths)[RouteName]

/** An area's route pages: route name → its page's lazy loader (gathered by src/pageFiles.ts). */
export type AreaPages = { readonly [N in RouteName]?: PageLoader }

/**
 * The query each page reads, one line per route; a route without a line here
 * takes no query. Add the line when the page is built.
 */
export interface RouteQueries {
  order: { id?: number; type?: number }
  h5: { url: string; title?: string }
  messageDetail: { id: string | number }
  violationList: { tabbarIndex: number }
  violationListAppeal: { warrantyCompensationRecordId: string | number }
  distributionEdit: { id: string | number } // '' opens the editor for a new account
  distributionSettlement: { userId?: string | number }
  topUpIndex: { accountType: string | number }
  financialDetail: { orderSN: string }
  code: { userId?: string | number; codeType?: 2 }
  selStoreList: { hasSel?: number }
  orderRetention: { queryObj: { merchantCode: string; productTitle: string; productNo: string; phone: string } }
  warehouseAdd: { classId?: string | number; brandId?: string | number; modelId?: string | number }
  warehouseEdit: { id: string | number }
  warehouseDetail: { id: string | number }
  warehouseDeliverGoods: { imeiNo: string; type: 1 | 2 }
  warehouseReport: { detailId: string | number }
  /** `enterpriseId` and `state` are left out by an opener that knows neither (the cancel-application detail). */
  rentOrderDetail: { rentRecordNo: string; enterpriseId?: string | number; state?: string | number }
  saleOrderDetail: { rentRecordNo: string }
  addContact: { rentRecordNo: string; userId: string }
  address: { rentRecordNo: string }
  rentEnterpriseCommonEdit: { rentRecordNo: string; type: '1' | '2' }
  modifyOrder: { orderInfo: { readonly [field: string]: unknown }; orderType: 1; isWs: 0 | 1 }
  editColor: { rentRecordNo: string; orderType: 2; isSupplyOrder: string | number; merchantCode: string; merchantType: string | number; goodsCode: string; materielNo: string; spuCode: string; skuCode: string; leaseMoldCode: string; leaseScheme: string; leaseTerm: string | number; isWs: 'true' | 'false' }
  deliveryList: { rentRecordNo: string; isRealNameSign: string | number; orderType: 1 | 2; classId: string | number; brandId: string | number; modelId: string | number; merchantCode: string; percentNew: string; tellCustomOrderLock: string | number; collectiveSupplyToSelf: string; number: string | number }
  delivery: { rentRecordNo: string; isRealNameSign: string | number; orderType: string | number; deliveryType: string | number; isShowSFtab: 'true' | 'false'; classId: string | number; brandId: string | number; modelId: string | number; merchantCode: string; percentNew: string; tellCustomOrderLock: string | number; collectiveSupplyToSelf: string | number; number: string | number }
  batchEntering: { classId: string | number; brandId: string | number; modelId: string | number; merchantCode: string; percentNew: string }
  logistics: { rentRecordNo: string; type: string | number; orderType?: 1 | 2; logisticsNo?: string } // the tracking list opens it without orderType
  logisticsList: { rentRecordNo: string; type: string | number }
  billDetail: { rentRecordNo: string; orderType: string | number }
  agreement: { rentRecordNo: string }
  receipt: { rentRecordNo: string }
  log: { rentRecordNo: string }
  rentSupplementaryInformation: { rentRecordNo: string; state: string | number }
  supplementaryInformation: { rentRecordNo: string; orderType: string | number }
  rentSupplementaryInformationEdit: { rentRecordNo: string; state: string | number }
  supplementary: { rentRecordNo: string; state: string | number }
  supplementaryOrder: { rentRecordNo: string }
  offlineReturn: { rentRecordNo: string }
  userAddress: { rentRecordNo: string; orderType: 1 | 2 }
  payrollProduct: { allData: string } // the page decodes allData once more itself: its opener encodes the JSON text once before this builder
  wsPay: { merchantSupplyNo: string; merchantCode: string; orderNo: string }
  payPurchase: { merchantSupplyNo: string }
  endLegalAction: { rentRecordNo: string; merchantCode: string; merchantName: string; orderMerchantLegalApprovalStatus: string | number }
  spontaneous: { rentRecordNo: string; materielBrandId: string | number; merchantCode: string }
  reportList: { rentRecordNo: string; imei: string }
  returnConfirmation: { rentRecordNo: string; imei: string }
  containmentReport: { rentRecordNo: string }
  containmentNewContainmentReport: { rentRecordNo: string }
  containmentAntNumber: { rentRecordNo: string }
  containmentBailongReport: { rentRecordNo: string }
  containmentViewInfo: { riskType: string; rentRecordNo: string; otherCheck: string }
  containmentAddress: { rentRecordNo: string }
  containment: { riskType: string; userLockedAnswer: string; rentRecordNo: string; choose: 'true' | 'false'; leaseTerm: string | number; state: string | number; maxDamagesAmount: string | number; otherCheck: string; materielBrandName: string; channelNo: string }
  orderRiskCostAmount: { riskCostAmount: string | number }
  checkOrder: { postSaleId: string | number }
  cancel: { rentRecordNo: string; state: string | number; orderType: 1 | 2; maxDamagesAmount: string | number } // maxDamagesAmount '' when the order has none
  containmentCancel: { rentRecordNo: string; leaseTerm: string | number; state: string | number; maxDamagesAmount: string | number }
  registerStep02: { id: string | number; merchantCode: string }
  registerSuccess: { merchantCode: string }
  registerProtocol: { merchantCode: string }
  merchantSettlement: { merchantCode: string; merchantName: string; isSignContract?: string }
}

type Builder<N extends RouteName> = N extends keyof RouteQueries
  ? Partial<RouteQueries[N]> extends RouteQueries[N]
    ? (query?: RouteQueries[N]) => string
    : (query: RouteQueries[N]) => string
  : () => string

export type Routes = { readonly [N in RouteName]: Builder<N> }

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** The route text of `route` (with or without its "/") and a query, each value encoded once. */
export function routeUrl(route: string, query?: { readonly [key: string]: QueryValue }): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value === null || value === undefined) continue
    pairs.push(`${key}=${encodeURIComponent(valueText(value))}`)
  }
  const path = `/${route.replace(/^\/+/, '')}`
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** One builder for every route: it takes any query, so it stands for each route's own typed builder. */
type AnyBuilder = (query?: { readonly [key: string]: QueryValue }) => string

function builders(): Routes {
  const built = {} as Record<RouteName, AnyBuilder>
  for (const name of Object.keys(routePaths) as RouteName[]) built[name] = (query) => routeUrl(routePaths[name], query)
  return built
}

export const routes: Routes = builders()

/**
 * What the page of route N is opened with: each query key of its route as the text that arrived
 * (a key the opener left out is absent). A key the route does not take is a type error.
 */
export type LoadedQuery<N extends RouteName> = N extends keyof RouteQueries ? { readonly [K in keyof RouteQueries[N]]: string } : Record<never, string>

/** The page's load handler, given its route's query (the page names the route it is). */
export function onRouteLoad<N extends RouteName>(_route: N, fn: (query: LoadedQuery<N>) => void): void {
  // The page host hands each page the query it was opened with, decoded: for route N that is N's query.
  onLoad(fn as (query: Record<string, string>) => void)
}
