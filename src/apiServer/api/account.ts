import { body, list, page, record, unknownReply, op } from '../define'
import type {
  AccountFlowQuery,
  AccountFlowRecord,
  BillDetailLine,
  BillListQuery,
  BillRecord,
  CapitalAccountBody,
  DepositShortfall,
  DistributorCommission,
  DistributorSettlementRecord,
  PayeeAccount,
  RechargeOrder,
  RechargeOrderRequest,
  RechargeOrderState,
  SettleAccountBalance,
  SettlementQuery,
  StaffQuery,
  StoreBody,
  WithdrawalListQuery,
  WithdrawalRecord,
  WithdrawalRequest,
} from '../types'

/** Capital accounts, bills, flows, withdrawals, commissions and distributor settlements. */
export const accountServer = {
  // capital accounts
  settleAccountInfo: op('POST', '/inside_route_page/api', '/merchantAccountInfo/settleAccountInfo', 'body', record<SettleAccountBalance>(), body<CapitalAccountBody>()),
  rechargeAccountInfo: op('POST', '/inside_route_page/api', '/merchantAccountInfo/rechargeAccountInfo', 'body', record<PayeeAccount>(), body<StoreBody>()),
  alipayH5CreateOrder: op('POST', '/inside_route_page/api', '/merchantAccountInfo/alipayH5CreateOrder', 'body', record<RechargeOrder>(), body<RechargeOrderRequest>()),
  selectByTransactionSN: op('GET', '/inside_route_page/api', '/merchantAccountInfo/selectByTransactionSN/', 'path', record<RechargeOrderState>()),
  withdrawal: op('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawal', 'body', unknownReply(), body<WithdrawalRequest>()),
  findBillList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillList', 'body', page<BillRecord>(), body<BillListQuery>()),
  findBillDetail: op('POST', '/inside_route_page/api', '/merchantAccountInfo/findBillDetail', 'body', list<BillDetailLine>(), body<{ orderSN: string }>()),
  accountFlowList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/accountFlowList', 'body', page<AccountFlowRecord>(), body<AccountFlowQuery>()),
  withdrawalList: op('POST', '/inside_route_page/api', '/merchantAccountInfo/withdrawalList', 'body', page<WithdrawalRecord>(), body<WithdrawalListQuery>()),
  warrantyBalancePopUp: op('POST', '-', '/inside_route_page/warranty/warrantyBalancePopUp', 'body', record<DepositShortfall>(), body<StoreBody>()),

  // distribution staff
  queryCommissionByPage: op('POST', '/inside_route_page/api', '/merchantAccountInfo/queryCommissionByPage', 'body', page<DistributorCommission>(), body<StaffQuery>()),
  queryByPage: op('POST', '/inside_route_page/api', '/merchantAccountInfo/queryByPage', 'body', page<DistributorSettlementRecord>(), body<SettlementQuery>()),
  distributorSettlement: op('GET', '/inside_route_page/api', '/merchantAccountInfo/distributorSettlement/', 'path', unknownReply()),
}
