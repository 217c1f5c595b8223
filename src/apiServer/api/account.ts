import { body, list, page, record, unknownReply, op } from '../define'
import type { DistributorCommission, DistributorSettlementRecord, Row, SettlementQuery, StaffQuery } from '../types'

/** Capital accounts, bills, flows, withdrawals, commissions and distributor settlements. */
export const accountServer = {
  // capital accounts
  settleAccountInfo: op('POST', '/inside_route_page/api', '/merchantAccountInfo/settleAccountInfo', 'body', record<Row<{ accountBalance: number | string; availableBalance: number | string }>>()),
  rechargeAccountInfo: op('POST', '/inside_route_page/api', '/merchantAccountInfo/rechargeAccountInfo', 'body', record<Row<{ accountName: string; accountNumber: string; accountType: unknown; bankOfDeposit: string }>>()),
  alipayH5CreateOrder: op('POST', '/inside_route_page/api', '/merchantAccountInfo/alipayH5CreateOrder', 'body', record<Row<{ outTradeNo: string; body: string }>>()),
  selectByTransactionSN: op('GET', '/inside_route_page/api', '/merchantAccountInfo/selectByTransactionSN/', 'path', record<Row<{ state: number | string }>>()),
  withdrawal: op('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawal', 'body'),
  findBillList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillList', 'body', page<Row>()),
  findBillDetail: op('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillDetail', 'body', list<Row<{ accountCodeDesc: string; currentReceivableAmount: number | string; currentSettlementAmount: number | string; currentActualSettlementAmount: number | string }>>()),
  accountFlowList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/accountFlowList', 'body', page<Row>()),
  withdrawalList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawalList', 'body', page<Row>()),
  warrantyBalancePopUp: op('POST', '-', '/inside_route_page/warranty/warrantyBalancePopUp', 'body', record<Row<{ popupFlag: number | string; popupTimeFlag: unknown; blackListFlag: unknown; warrantyWaterLine: unknown }>>()),

  // distribution staff
  queryCommissionByPage: op('POST', '/inside_route_page/api', '/merchantAccountInfo/queryCommissionByPage', 'body', page<DistributorCommission>(), body<StaffQuery>()),
  queryByPage: op('POST', '/inside_route_page/api', '/merchantAccountInfo/queryByPage', 'body', page<DistributorSettlementRecord>(), body<SettlementQuery>()),
  distributorSettlement: op('GET', '/inside_route_page/api', '/merchantAccountInfo/distributorSettlement/', 'path', unknownReply()),
}
