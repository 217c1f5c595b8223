/**
 * The page table: which pages exist, under which route, with which title and
 * window behaviour, which page opens first and which three pages form the tab
 * bar. The page host reads it; pages only use the routes.
 *
 * Each route's component is named by its area (src/areas/<area>/pages.ts,
 * gathered with this table in src/pageFiles.ts), so every page is its own lazy
 * chunk and the file may live and be named as its area sees fit. A route of the
 * table that no area names fails to open with "page not found".
 */
import type { PageDef, PageWindow } from '@/platform/router/pageTable'

export type { PageDef, PageWindow, TitleBarButton } from '@/platform/router/pageTable'

/**
 * A place of the table whose page is not ours: the app runtime's upgrade
 * package shows its own popup when its check offers an upgrade, under a route
 * that belongs to the package. It is kept here so the table stays complete,
 * but it cannot be opened by the app's navigation.
 */
export interface RuntimePageDef {
  place: number
  route: null
  owner: 'runtime'
  description: string
  title: null
  window: PageWindow
}

export type PageRow = PageDef | RuntimePageDef

// The app configuration and the tab bar live apart, with the entry page's row: the start needs
// them, not this table (which comes with the first page after the entry page).
export { appConfig, tabBar } from './appConfig'
export type { TabBarConfig, TabBarItem } from './appConfig'

const TAB: PageWindow = { tab: true, backLeavesApp: true }

/** [route, title, window?, subsystem] in table order; place = index + 1. */
type Row = [string | null, string | null, PageWindow, number]

const rows: Row[] = [
  ['pages/login/login', '商户系统登录', { backLeavesApp: true }, 2],
  ['pages/index/index', null, { ...TAB, ownHeader: true, noTitleBar: true }, 2],
  ['pages/product/product', '商品', {}, 2],
  ['pages/order/order', '', { ownHeader: true }, 3],
  ['pages/order/riskCostAmount', '风控成本费', {}, 3],
  ['pages/view/endLegalAction/endLegalAction', '法诉完结订单申请', {}, 6],
  ['pages/view/payrollProduct/payrollProduct', '请选择代发商品', {}, 5],
  ['pages/view/payPurchase/payPurchase', '支付采购款', {}, 5],
  ['pages/view/distribution/distribution', '人员列表', {}, 8],
  ['pages/view/code/code', '二维码', {}, 8],
  ['pages/view/distributionEdit/distributionEdit', '新增', {}, 8],
  ['pages/view/runningWater/runningWater', '财务流水', {}, 8],
  ['pages/view/distributionCommission/distributionCommission', '分销员佣金', {}, 8],
  ['pages/view/distributionSettlement/distributionSettlement', '结算', {}, 8],
  ['pages/view/financialManagement/financialManagement', '财务管理', {}, 8],
  ['pages/view/capitalAccount/capitalAccount', '资金账户', {}, 8],
  ['pages/view/freezeAmountDetail/freezeAmountDetail', '冻结明细', {}, 8],
  ['pages/view/financialDetail/financialDetail', '明细', {}, 8],
  ['pages/view/topUp/index/index', '提现', {}, 8],
  ['pages/view/topUp/topUpAccount/topUpAccount', '转账至充值账户', {}, 8],
  ['pages/view/topUp/topUpIndex/topUpIndex', '充值', {}, 8],
  ['pages/view/topUp/withdrawalIndex/withdrawalIndex', '提现', {}, 8],
  ['pages/view/supplementaryInformation/supplementaryInformation', '补充信息', {}, 6],
  ['pages/view/CheckOrder/CheckOrder', '售后原因', {}, 6],
  ['pages/view/supplementaryOrder/supplementaryOrder', '补订单明细', {}, 6],
  ['pages/view/delivery/delivery', '发货', {}, 5],
  ['pages/view/logistics/logistics', '物流详情', {}, 5],
  ['pages/view/billDetail/billDetail', '还租详细', {}, 6],
  ['pages/view/agreement/agreement', '查看合同', {}, 6],
  ['pages/view/rent/orderDetail/orderDetail', '订单详情', {}, 6],
  ['pages/view/sale/orderDetail/orderDetail', '订单详情', {}, 6],
  ['pages/view/addContact/addContact', '新增联系人', {}, 6],
  ['pages/view/ladderPrice/ladderPrice', '阶梯价明细', {}, 6],
  ['pages/view/h5/h5', 'Velmora', {}, 1],
  ['pages/view/rent/supplementaryInformation/supplementaryInformation', '补充信息', {}, 6],
  ['pages/view/rent/supplementaryInformationEdit/supplementaryInformationEdit', '', {}, 6],
  ['pages/view/address/address', '修改实际经营地址', {}, 6],
  ['pages/view/logisticsList/logisticsList', '查看物流', {}, 5],
  ['pages/view/rent/enterpriseCommonEdit/enterpriseCommonEdit', '', {}, 6],
  ['pages/view/receipt/receipt', '回单', {}, 6],
  ['pages/view/userAddress/userAddress', '修改用户地址', {}, 6],
  ['pages/view/editColor/editColor', '修改颜色', {}, 6],
  ['pages/view/modifyOrder/modifyOrder', '修改订单', {}, 6],
  ['pages/view/cancel/cancel', '取消订单', {}, 6],
  ['pages/view/log/log', '日志信息', {}, 6],
  ['pages/view/supplementary/supplementary', '补订单', {}, 6],
  ['pages/view/offlineReturn/offlineReturn', '线下归还', {}, 5],
  ['pages/view/deliveryList/deliveryList', '发货', {}, 5],
  ['pages/register/step01', '注册账号', {}, 9],
  ['pages/register/step02', '资料填写', {}, 9],
  ['pages/register/success', '完成注册', {}, 9],
  ['pages/register/protocol', '合作协议', {}, 9],
  ['pages/user/user', '', { ...TAB, ownHeader: true }, 2],
  // The runtime's upgrade popup: see RuntimePageDef.
  [null, null, { noTitleBar: true, transparent: true, noScroll: true, fadeInMs: 200 }, 0],
  ['pages/announcement/announcement', '', { ownHeader: true }, 2],
  ['pages/message/message', null, { ...TAB, ownHeader: true }, 2],
  ['pages/message/messageList', '重要通知', {}, 2],
  ['pages/message/messageDetail', '', {}, 2],
  ['pages/view/set/set', '设置', {}, 2],
  ['other/changeRequestEnv/changeRequestEnv', '环境切换', {}, 2],
  ['pages/order/retention/retention', '发券挽留', {}, 3],
  ['pages/warehouse/index', null, { ownHeader: true, noTitleBar: true, noBounce: true }, 7],
  ['pages/warehouse/add', null, { ownHeader: true, noTitleBar: true, noBounce: true }, 7],
  ['pages/warehouse/edit', '编辑详情', {}, 7],
  ['pages/warehouse/detail', '查看详情', {}, 7],
  ['pages/shopManag/index', '店铺经营表现', {}, 2],
  ['pages/view/accountSecurity/accountSecurity', '账户安全', {}, 2],
  ['pages/containment/index', '审核', { buttons: [{ text: '保存草稿', width: '75px', float: 'right' }] }, 4],
  ['pages/containment/containmentReport', '基础风控报告', {}, 4],
  ['pages/containment/newContainmentReport', '基础风控报告', {}, 4],
  ['pages/containment/bailongReport/index', '百融-借贷意向报告', {}, 4],
  ['pages/containment/antNumber', '蚂蚁数字风控报告', {}, 4],
  ['pages/containment/whatAnt', '什么是蚂蚁数字科技·风控报告', {}, 4],
  ['pages/containment/address', '修改地址', {}, 4],
  ['pages/containment/viewInfo', '审核资料', {}, 4],
  ['pages/containment/cancel', '审核拒绝', {}, 4],
  ['pages/warehouse/report', '云质检报告', {}, 7],
  ['pages/view/merchantSettlement/index', 'Velmora门店注册', { ownHeader: true }, 9],
  ['pages/view/returnConfirmation/returnConfirmation', '确认归还', {}, 5],
  ['pages/warehouse/deliverGoods', '发货', {}, 7],
  ['pages/view/spontaneous/index', '申请自发', {}, 6],
  ['pages/view/wsPay/wsPay', '', {}, 5],
  ['pages/view/violationList/index', '店铺预警', {}, 8],
  ['pages/view/violationList/appeal/index', '申诉申请', {}, 8],
  ['pages/view/reportList/reportList', 'IMEI/SN明细', {}, 6],
  ['pages/view/batchEntering/batchEntering', '批量录入', {}, 5],
  ['pages/view/selStoreList/selStoreList', '', {}, 2],
  [
    'devTools/page/index',
    null,
    {
      native: true,
      ownHeader: true,
      noTitleBar: true,
      noBounce: true,
      transparent: true,
      noAnimation: true,
      noSwipeBack: true,
      adjustResize: true,
    },
    10,
  ],
]

/** The debugging panel forms a group of its own, loaded apart from the other pages. */
const DEV_TOOLS_GROUP = { name: 'devToolsPage', root: 'devTools/page' }

/** All 88 places of the table, in order. */
export const pageTable: readonly PageRow[] = rows.map(([route, title, window, subsystem], index): PageRow => {
  const place = index + 1
  if (route === null) {
    return { place, route: null, owner: 'runtime', description: 'upgrade popup of the runtime upgrade package', title: null, window }
  }
  const def: PageDef = { place, route, title, window, subsystem }
  if (route.startsWith(`${DEV_TOOLS_GROUP.root}/`)) def.group = DEV_TOOLS_GROUP
  return def
})

/** The pages the app's navigation can open (every place but the runtime's popup). */
export const pages: readonly PageDef[] = pageTable.filter((row): row is PageDef => row.route !== null)

const byRoute = new Map(pages.map((def) => [def.route, def]))

export function findPage(route: string): PageDef | undefined {
  return byRoute.get(route)
}
