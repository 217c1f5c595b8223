import { body, list, page, record, text, unknownReply, op } from '../define'
import type { AppVpnLimitBody, NetworkAgentBody, BusinessStatus, CategoryBody, DeliveryPerformance, DistributorInfo, GovernInfo, HomeBanner, HomeBoardAccounts, HomeBoardFigures, IndexCategory, LastNewMessages, LegalApplication, LegalApplyRequest, LegalCommissionDetail, LegalPayQrCode, LegalPayQrRequest, NestedResult, OrderCensus, PurchaseAccountBalance, PurchaseAccountInfo, PurchaseAccountLinkRequest, PurchaseAccountPayDetails, RenewalContractData, StoreBody, AppealBody, PenaltyListQuery, StoreViolation, StoreViolationWarning, WarningListQuery } from '../types'

/** The home dashboard, store status, listing and money bars, purchase account, device limits, legal action, violations. */
export const indexServer = {
  // home dashboard and store status
  queryBusinessStatus: op('POST', '-', '/inside_route_page/assignOrderHandle/queryBusinessStatus', 'body', record<BusinessStatus>(), body<StoreBody>()),
  artificialOpen: op('POST', '-', '/inside_route_page/assignOrderHandle/artificialOpen', 'body', unknownReply(), body<StoreBody>()),
  homeBannerInfo: op('GET', '/inside_route_page/api', '/merchantHome/homeBannerInfo/', 'path', record<HomeBanner>()),
  newHomeBoard: op('POST', '-', '/inside_route_page/merchantHome/homeBoardH5New', 'body', record<HomeBoardFigures>(), body<StoreBody>()),
  lastNewMessage: op('POST', '-', '/inside_route_page/api/msgCenter/lastNewMessage', 'body', record<LastNewMessages>(), body<StoreBody>()),
  distributorInfo: op('POST', '/inside_route_page/api', '/merchantHome/distributorInfo', 'body', record<DistributorInfo>(), body<{ userId: string | number; merchantCode: string }>()),
  findSignTheContractData: op('POST', '/inside_route_page/api', '/merchantRenewalInfo/findSignTheContractData', 'body', record<RenewalContractData>()),
  signRenewalAgreement: op('POST', '/inside_route_page/api', '/merchantRenewalInfo/signRenewalAgreement', 'body'),
  getOrderCensus: op('POST', '/inside_route_page/api', '/goods/getOrderCensus', 'body', record<OrderCensus>(), body<{ merchantCodeList: string[] }>()),
  getIndexCateList: op('POST', '-', '/inside_route_page/data/merchant/rank/getIndexCateList', 'body', list<IndexCategory>(), body<StoreBody>()),
  merchantPerformance: op('POST', '-', '/inside_route_page/merchantHome/merchantPerformance', 'body', record<DeliveryPerformance>(), body<CategoryBody>()),
  getIsPhoneTop10Rank: op('POST', '-', '/inside_route_page/data/merchant/rank/getIsPhoneTop10Rank', 'body', unknownReply(), body<CategoryBody>()),

  // listing, withdrawal and the purchase account
  getMerchantGovernInfo: op('POST', '-', '/inside_route_page/goods/getMerchantGovernInfo', 'body', record<GovernInfo>(), body<StoreBody>()),
  checkWithdrawStatus: op('POST', '-', '/inside_route_page/accountWithdrawal/checkWithdrawStatus', 'body', record<GovernInfo>(), body<StoreBody>()),
  homeBoard: op('GET', '/inside_route_page/api', '/merchantHome/homeBoard/', 'path', record<HomeBoardAccounts>()),
  queryAccountInfo: op('POST', '-', '/inside_route_page/wsbank/queryAccountInfo', 'body', record<PurchaseAccountInfo>(), body<StoreBody>()),
  queryMerchantBalance: op('POST', '-', '/inside_route_page/wsbank/queryMerchantBalance', 'body', record<PurchaseAccountBalance>(), body<StoreBody>()),
  generateQrcodeUrl: op('POST', '-', '/inside_route_page/wsbank/generateQrcodeUrl', 'body', text(), body<PurchaseAccountLinkRequest>()),
  queryWsPayDetails: op('POST', '-', '/inside_route_page/wsbank/queryWsPayDetails', 'body', record<PurchaseAccountPayDetails>(), body<{ supplyNo: string; merchantCode: string }>()),

  // device limits and legal action
  lockNetworkAgentOpera: op('POST', '-', '/inside_route_page/api/aliOrder/lockNetworkAgentOpera', 'body', record<NestedResult>(), body<NetworkAgentBody>()),
  limitAppVpnOpera: op('POST', '-', '/inside_route_page/merchantOrder/order/limitAppVpnOpera', 'body', record<NestedResult>(), body<AppVpnLimitBody>()),
  queryLegalCommissionDetail: op('POST', '-', '/inside_route_page/merchantOrder/queryLegalCommissionDetail', 'body', record<LegalCommissionDetail>(), body<{ orderSN: string; legalReapyDetailFlag: true }>()),
  legalApply: op('POST', '-', '/inside_route_page/merchantOrder/legalApply', 'body', unknownReply(), body<LegalApplyRequest>()),
  legalApplyDetails: op('POST', '-', '/inside_route_page/merchantOrder/legalApplyDetails', 'body', record<LegalApplication>(), body<{ orderNo: string }>()),
  legalApplyRetreat: op('POST', '-', '/inside_route_page/merchantOrder/legalApplyRetreat', 'body', unknownReply(), body<{ orderNo: string; merchantCode: string }>()),
  getLegalPayQrCode: op('POST', '-', '/inside_route_page/merchantOrder/getLegalPayQrCode', 'body', record<LegalPayQrCode>(), body<LegalPayQrRequest>()),

  // violations and deposit appeals
  getStoreViolationWarningList: op('POST', '-', '/inside_route_page/merchantViolationWarning/queryMerchantViolationWarningPage', 'body', page<StoreViolationWarning>(), body<WarningListQuery>()),
  getStoreViolationList: op('POST', '-', '/inside_route_page/merchantViolation/queryMerchantViolationPage', 'body', page<StoreViolation>(), body<PenaltyListQuery>()),
  warrantyAppealThaw: op('POST', '-', '/inside_route_page/warranty/warrantyAppealThaw', 'body', unknownReply(), body<AppealBody>()),
}
