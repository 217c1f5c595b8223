import { op } from '../define'
import type {
  BusinessStatus,
  CapitalAccount,
  GovernInfo,
  HomeBanner,
  HomeBoardFigures,
  IndexCategory,
  LastNewMessages,
  NestedResult,
  OrderCensus,
  PageResult,
  RenewalContractData,
  Row,
} from '../types'

/** The home dashboard, store status, listing and money bars, purchase account, device limits, legal action, violations. */
export const indexServer = {
  // home dashboard and store status
  queryBusinessStatus: op<BusinessStatus>('POST', '-', '/inside_route_page/assignOrderHandle/queryBusinessStatus', 'body'),
  artificialOpen: op('POST', '-', '/inside_route_page/assignOrderHandle/artificialOpen', 'body'),
  homeBannerInfo: op<HomeBanner>('GET', '/inside_route_page/api', '/merchantHome/homeBannerInfo/', 'path'),
  newHomeBoard: op<HomeBoardFigures>('POST', '-', '/inside_route_page/merchantHome/homeBoardH5New', 'body'),
  lastNewMessage: op<LastNewMessages>('POST', '-', '/inside_route_page/api/msgCenter/lastNewMessage', 'body'),
  distributorInfo: op<Row>('POST', '/inside_route_page/api', '/merchantHome/distributorInfo', 'body'),
  findSignTheContractData: op<RenewalContractData>('POST', '/inside_route_page/api', '/merchantRenewalInfo/findSignTheContractData', 'body'),
  signRenewalAgreement: op('POST', '/inside_route_page/api', '/merchantRenewalInfo/signRenewalAgreement', 'body'),
  getOrderCensus: op<OrderCensus>('POST', '/inside_route_page/api', '/goods/getOrderCensus', 'body'),
  getIndexCateList: op<IndexCategory[]>('POST', '-', '/inside_route_page/data/merchant/rank/getIndexCateList', 'body'),
  merchantPerformance: op<Row>('POST', '-', '/inside_route_page/merchantHome/merchantPerformance', 'body'),
  getIsPhoneTop10Rank: op<Row<{ newRank: unknown }>[]>('POST', '-', '/inside_route_page/data/merchant/rank/getIsPhoneTop10Rank', 'body'),

  // listing, withdrawal and the purchase account
  getMerchantGovernInfo: op<GovernInfo | null>('POST', '-', '/inside_route_page/goods/getMerchantGovernInfo', 'body'),
  checkWithdrawStatus: op<GovernInfo | null>('POST', '-', '/inside_route_page/accountWithdrawal/checkWithdrawStatus', 'body'),
  homeBoard: op<Row<{ accountList: CapitalAccount[] }>>('GET', '/inside_route_page/api', '/merchantHome/homeBoard/', 'path'),
  queryAccountInfo: op<Row<{ registerStatus: number | string }>>('POST', '-', '/inside_route_page/wsbank/queryAccountInfo', 'body'),
  queryMerchantBalance: op<Row<{ tradeDepositBalance: number | string; treatWithholdBalance: number | string; accountFrozenBalance: number | string; treatWithdrawalBalance: number | string }>>('POST', '-', '/inside_route_page/wsbank/queryMerchantBalance', 'body'),
  generateQrcodeUrl: op<string>('POST', '-', '/inside_route_page/wsbank/generateQrcodeUrl', 'body'),
  queryWsPayDetails: op<Row>('POST', '-', '/inside_route_page/wsbank/queryWsPayDetails', 'body'),

  // device limits and legal action
  lockNetworkAgentOpera: op<NestedResult>('POST', '-', '/inside_route_page/api/aliOrder/lockNetworkAgentOpera', 'body'),
  limitAppVpnOpera: op<NestedResult>('POST', '-', '/inside_route_page/merchantOrder/order/limitAppVpnOpera', 'body'),
  queryLegalCommissionDetail: op<Row<{ list: Row<{ accountDesc: string; amount: number | string }>[]; commissionAmount: number | string }>>('POST', '-', '/inside_route_page/merchantOrder/queryLegalCommissionDetail', 'body'),
  legalApply: op('POST', '-', '/inside_route_page/merchantOrder/legalApply', 'body'),
  legalApplyDetails: op<Row>('POST', '-', '/inside_route_page/merchantOrder/legalApplyDetails', 'body'),
  legalApplyRetreat: op('POST', '-', '/inside_route_page/merchantOrder/legalApplyRetreat', 'body'),
  getLegalPayQrCode: op<Row<{ qrcodePathRes: string }>>('POST', '-', '/inside_route_page/merchantOrder/getLegalPayQrCode', 'body'),

  // violations and deposit appeals
  getStoreViolationWarningList: op<PageResult>('POST', '-', '/inside_route_page/merchantViolationWarning/queryMerchantViolationWarningPage', 'body'),
  getStoreViolationList: op<PageResult>('POST', '-', '/inside_route_page/merchantViolation/queryMerchantViolationPage', 'body'),
  warrantyAppealThaw: op('POST', '-', '/inside_route_page/warranty/warrantyAppealThaw', 'body'),
}
