import { op } from '../define'
import type { PageResult, Row } from '../types'

/** Capital accounts, bills, flows, withdrawals, commissions and distributor settlements. */
export const accountServer = {
  // capital accounts
  settleAccountInfo: op<Row<{ accountBalance: number | string; availableBalance: number | string }>>('POST', '/inside_route_page/api', '/merchantAccountInfo/settleAccountInfo', 'body'),
  rechargeAccountInfo: op<Row<{ accountName: string; accountNumber: string; accountType: unknown; bankOfDeposit: string }>>('POST', '/inside_route_page/api', '/merchantAccountInfo/rechargeAccountInfo', 'body'),
  alipayH5CreateOrder: op<Row<{ outTradeNo: string; body: string }>>('POST', '/inside_route_page/api', '/merchantAccountInfo/alipayH5CreateOrder', 'body'),
  selectByTransactionSN: op<Row<{ state: number | string }>>('GET', '/inside_route_page/api', '/merchantAccountInfo/selectByTransactionSN/', 'path'),
  withdrawal: op('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawal', 'body'),
  findBillList: op<PageResult>('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillList', 'body'),
  findBillDetail: op<Row<{ accountCodeDesc: string; currentReceivableAmount: number | string; currentSettlementAmount: number | string; currentActualSettlementAmount: number | string }>[]>('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillDetail', 'body'),
  accountFlowList: op<PageResult>('POST', '/inside_route_page/api', '/merchantAccountInfo/accountFlowList', 'body'),
  withdrawalList: op<PageResult>('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawalList', 'body'),
  warrantyBalancePopUp: op<Row<{ popupFlag: number | string; popupTimeFlag: unknown; blackListFlag: unknown; warrantyWaterLine: unknown }>>('POST', '-', '/inside_route_page/warranty/warrantyBalancePopUp', 'body'),

  // distribution staff
  queryCommissionByPage: op<PageResult>('POST', '/inside_route_page/api', '/merchantAccountInfo/queryCommissionByPage', 'body'),
  queryByPage: op<PageResult>('POST', '/inside_route_page/api', '/merchantAccountInfo/queryByPage', 'body'),
  distributorSettlement: op('GET', '/inside_route_page/api', '/merchantAccountInfo/distributorSettlement/', 'path'),
}
