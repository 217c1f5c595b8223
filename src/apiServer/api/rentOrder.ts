import { flag, list, page, record, text, op } from '../define'
import type {
  DeliveryAddress,
  NestedResult,
  Parcel,
  Row,
  ColourChangeBalance,
} from '../types'

/** Rental orders: the desk's lists, records, terms, cancellation, lock, goods, coupons, risk, drop-ship, returns. */
export const rentOrderServer = {
  // order lists, counts and records
  orderList: op('POST', '/inside_route_page/api', '/merchantOrder/orderList', 'body', page<Row>()),
  applyCancelOrderList: op('POST', '/inside_route_page/api', '/merchantOrder/applyCancel/orderList', 'body', page<Row>()),
  orderStateCount: op('POST', '/inside_route_page/api', '/merchantOrder/orderStateCount', 'body', record<Record<string, number>>()),
  orderDetail: op('GET', '/inside_route_page/api', '/merchantOrder/orderDetail/', 'path', record<Row<{ orderDetailResp: Row }>>()),
  applyCancelOrderDetail: op('GET', '/inside_route_page/api', '/merchantOrder/applyCancel/orderDetail/', 'path', record<Row<{ orderDetailResp: Row }>>()),
  queryOrderOperationLog: op('POST', '/inside_route_page/api', '/merchantOrder/queryOrderOperationLog', 'body', page<Row>()),
  getSuanHuaLog: op('POST', '/inside_route_page/api', '/merchantOrder/getSuanHuaLog', 'body', page<Row>()),
  logistics: op('POST', '/inside_route_page/api', '/backend/aliOrder/selectLogisticsOne', 'body', list<Parcel>()),
  getContractList: op('GET', '/inside_route_page/api', '/merchantOrder/getContractList/', 'path', list<Row<{ contractName: string; pdfUrl: string }>>()),
  getReturnForm: op('GET', '/inside_route_page/api', '/merchantOrder/getReturnForm/', 'path', list<Row<{ signImg: string }>>()),
  queryOrderInsurance: op('POST', '/inside_route_page/api', '/merchantOrder/queryOrderInsurance', 'body', record<Row<{ policyPreUrl: string }>>()),
  applyCancelInsure: op('POST', '/inside_route_page/api', '/merchantOrder/applyCancelInsure', 'body'),
  merchantNote: op('POST', '/inside_route_page/api', '/merchantOrder/merchantNote', 'body'),
  merchantNoteView: op('GET', '/inside_route_page/api', '/merchantOrder/merchantNoteView/', 'path', list<Row<{ supplyType: number | string; enclosureList: unknown; merchantNote: string }>>()),
  getDiscountInfo: op('POST', '/inside_route_page/api', '/merchantOrder/order/getDiscountInfo', 'body', record<Row>()),
  queryEnterpriseInfoAll: op('POST', '/inside_route_page/api', '/userEnterprise/queryEnterpriseInfoAll', 'body', record<Row>()),
  modifyEnterpriseInfoAll: op('POST', '/inside_route_page/api', '/userEnterprise/modifyEnterpriseInfoAll', 'body'),

  // approval, payment terms and deductions
  approve: op('POST', '/inside_route_page/api', '/merchantOrder/approve', 'body'),
  updatePayment: op('POST', '/inside_route_page/api', '/merchantOrder/updatePayment', 'body'),
  queryIsS01Order: op('POST', '/inside_route_page/api', '/merchantOrder/order/queryIsS01Order', 'body', record<Row<{ s01OrderFlag: unknown; approveRule: unknown; prePeriods: unknown }>>()),
  lastApproveInfo: op('POST', '/inside_route_page/api', '/merchantOrder/lastApproveInfo', 'body', record<Row>()),
  queryFirstRentAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/firstRent/queryFirstRentAmount', 'body', record<Row<{ tradeAmount: number | string }>>()),
  doFirstRentCreditPay: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/firstRent/doFirstRentCreditPay', 'body'),
  supplementByOrderNo: op('POST', '/inside_route_page/api', '/merchantOrder/supplementByOrderNo', 'body', record<Row<{ amount: number | string }>>()),
  queryExpectedDeducuteAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryExpectedDeducuteAmount', 'body'),
  queryTotalRentCouponApplyPre: op('POST', '/inside_route_page/api', '/merchantOrder/order/queryTotalRentCouponApplyPre', 'body', record<Row<{ totalDeductionAmount: number | string; expectDeductionAmount: number | string }>>()),
  queryApplyPrePayment: op('POST', '/inside_route_page/api', '/merchantOrderApply/queryApplyPrePayment', 'body', record<Row>()),
  queryDeducuteAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryDeducuteAmount', 'body'),
  queryPayableAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryPayableAmount', 'body'),
  rentDeducute: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/rentDeducute', 'body'),
  paymentDetails: op('POST', '/inside_route_page/api', '/merchantOrder/paymentDetails', 'body', record<Row>()),
  wxPayScoreAgreementQuery: op('POST', '/inside_route_page', '/agreementSign/wxPayScoreAgreementQuery', 'body', record<Row<{ planState: string }>>()),
  queryOrderSignWithhold: op('POST', '/inside_route_page', '/merchantOrder/order/queryOrderSignWithhold', 'body', record<Row<{ needWithhold: unknown; shortLink: string }>>()),

  // cancellation, completion, late fees, deposits and compensation
  cancleOrder: op('POST', '/inside_route_page/api', '/merchantOrder/cancleOrder', 'body'),
  cancelOption: op('POST', '/inside_route_page/api', '/merchantOrder/platform/merchant/cancelOption', 'body', list<Row>()),
  selectLateFees: op('GET', '/inside_route_page/api', '/merchantOrder/selectLateFees/', 'path', record<Row<{ unclearedLateFees: number | string }>>()),
  doLateFeeRemission: op('POST', '/inside_route_page/api', '/merchantOrder/doLateFeeRemission', 'body'),
  getFinishAmount: op('GET', '/inside_route_page/api', '/merchantOrder/getFinishAmount/', 'path', record<Row<{ totalAmount: number | string }>>()),
  submitFinishAmount: op('POST', '/inside_route_page/api', '/merchantOrder/submitFinishAmount', 'body'),
  finishReturn: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/transaction/finishReturn', 'body'),
  queryDeployInfoByOrderNo: op('POST', '/inside_route_page/api', '/merchantOrder/forMerchant/queryDeployInfoByOrderNo', 'body', record<Row>()),
  queryDeployInfoByOrderNoCancel: op('POST', '/inside_route_page/api', '/merchantOrder/forMerchant/queryDeployInfoByOrderNoCancel', 'body', record<Row>()),
  releaseAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/deposit/releaseAmount', 'body', record<Row<{ releaseAmount: number | string }>>()),
  queryCompensationAmount: op('POST', '-', '/inside_route_page/v1/api/merchant/queryCompensationAmount', 'body'),
  reductionAmount: op('POST', '-', '/inside_route_page/v1/api/aliorder/reductionAmount', 'body'),
  queryBuyoutPriceInquiry: op('POST', '/inside_route_page', '/merchantOrder/order/queryBuyoutPriceInquiry', 'body', record<Row<{ amount: number | string; beforeBuyoutAmount: number | string; state: unknown }>>()),
  returnLateFee: op('POST', '/inside_route_page/api', '/merchantOrder/order/returnLateFee', 'body', record<Row<{ lateFee: number | string }>>()),
  queryLateFeeFlag: op('POST', '/inside_route_page/api', '/merchantOrder/order/queryLateFeeFlag', 'body', record<Row<{ lateFeeFlag: unknown; returnType: number | string }>>()),
  saveFeedbackInfo: op('POST', '/inside_route_page/api', '/merchantOrder/order/saveFeedbackInfo', 'body'),
  querySendOutAfterSaleInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo', 'body', record<Row<{ isRefuse: number | string; logisticsFee: number | string }>>()),
  offlineApplyBack: op('POST', '/inside_route_page/api', '/merchantOrder/offlineBack/offlineApplyBack', 'body'),

  // merchant applications
  merchantOrderApply: op('POST', '/inside_route_page/api', '/merchantOrderApply/add', 'body'),
  limitDownloadAdd: op('POST', '/inside_route_page', '/merchantOrderApply/add', 'body'),
  merchantOrderApplyApproval: op('POST', '/inside_route_page/api', '/merchantOrderApply/approval', 'body'),
  merchantOrderquerySelfSendNum: op('POST', '/inside_route_page', '/applySelfSend/querySelfSendNum', 'body', record<Row<{ imeiNum: number | string }>>()),

  // safety lock
  queryIsLockOrder: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/queryIsLockOrder', 'body', record<Row<{ lockService: number | string }>>()),
  selectMerchant: op('POST', '/inside_route_page/api', '/lockContract/selectMerchant', 'body'),
  operafindCostLock: op('POST', '/inside_route_page/api', '/systemDictionary/findCostLock', 'body', record<Row<{ businessValue: number | string }>>()),
  lockContractSign: op('POST', '/inside_route_page/api', '/lockContract/sign', 'body'),
  operaLock: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/operaLock', 'body'),
  applyLock: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/applyLock', 'body'),
  queryLockSecretKeyList: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/queryLockSecretKeyList', 'body', list<Row<{ secretKey: string }>>()),
  queryOrderLockInfo: op('POST', '/inside_route_page', '/merchantOrder/order/queryOrderLockInfo', 'body', record<Row>()),
  approveDownload: op('POST', '/inside_route_page', '/merchantOrder/order/approveDownload', 'body'),

  // goods, package, price, deposit ratio and addresses
  getApiUpdateColor: op('POST', '/inside_route_page/api', '/merchantProductInfo/apiUpdateColor', 'body', list<Row>()),
  aliOrderChangeColor: op('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/changeColor', 'body'),
  apiUpdatePackageQuery: op('POST', '/inside_route_page/api', '/merchantProductInfo/apiUpdatePackageQuery', 'body', record<Row<{ goodsInfos: Row[] }>>()),
  updateOrderPackage: op('POST', '/inside_route_page/api', '/merchantProductInfo/updateOrderPackage', 'body'),
  queryTermSpecQuery: op('POST', '/inside_route_page', '/merchantProductInfo/apiUpdateTermSpecQuery', 'body', record<Row>()),
  changePrice: op('POST', '/inside_route_page', '/api/aliOrder/changePrice', 'body'),
  getDepositRatio: op('POST', '/inside_route_page', '/merchantBaseInfo/queryDepositRatio', 'body', record<Row<{ depositRatio: number | string }>>()),
  setDepositRatio: op('POST', '/inside_route_page', '/merchantBaseInfo/depositConfig', 'body'),
  deliveryAddress: op('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/deliveryRentAddress', 'body', record<DeliveryAddress>()),
  updateAddress: op('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/updateRentAddress', 'body'),
  queryAddressChangeInfoForBack: op('GET', '/inside_route_page', '/merchantOrder/order/queryAddressChangeInfoForBack', 'query'),
  changeAddressProcess: op('POST', '/inside_route_page', '/merchantOrder/order/changeAddressProcess', 'body'),
  confirmOut: op('POST', '/inside_route_page/api', '/merchantOrder/confirmOut', 'body'),

  // supplementary orders
  getSupplementType: op('POST', '/inside_route_page/api', '/merchantOrder/getSupplementType', 'body', list<Row>()),
  createSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/createSupplement', 'body'),
  supplementList: op('GET', '/inside_route_page/api', '/merchantOrder/supplement/list/', 'path', list<Row>()),
  getSupplementDetail: op('POST', '/inside_route_page/api', '/merchantOrder/getSupplementDetail', 'body', record<Row<{ amount: number | string; cerfUrls: unknown; supplementNo: string; type: unknown }>>()),
  updateSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/updateSupplement', 'body'),
  cancelSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/cancelSupplement', 'body'),

  // retention coupons and QR collection
  isOrderCanGetCoupon: op('GET', '/inside_route_page', '/api/merchantOrder/isOrderCanGetCoupon', 'query', flag()),
  issueVouchersToRetain: op('POST', '/inside_route_page', '/platform/discountRule/issueVouchersToRetain', 'body'),
  queryPayDetail: op('POST', '/inside_route_page', '/merchantOrder/aliOrder/queryPayDetail', 'body', record<Row>()),
  payAmountQueryQrUrl: op('POST', '/inside_route_page', '/merchantOrder/aliOrder/payAmountQueryQrUrl', 'body', text()),

  // risk reports
  queryShieldAuditMerchant: op('POST', '/inside_route_page', '/systemDictionary/queryShieldAuditMerchant', 'body', record<Row<{ shieldFlag: number | string }>>()),
  queryBankRiskReport: op('POST', '/inside_route_page', '/merchantOrder/order/queryBankRiskReport', 'body', record<Row<{ state: number | string; pdfUrl: string }>>()),
  queryBaiRongDataFee: op('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongDataFee', 'none'),
  queryBaiRongRiskReportIfNeedCharge: op('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongRiskReportIfNeedCharge', 'body'),
  queryBaiRongRiskReport: op('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongRiskReport', 'body', record<Row>()),

  // drop-ship purchases and the purchase account
  savaSupplyRemark: op('POST', '/inside_route_page/api', '/merchantOrder/savaSupplyRemark', 'body'),
  findSupplyOrderStatusAndUrgentState: op('POST', '/inside_route_page', '/merchantOrder/order/findSupplyOrderStatusAndUrgentState', 'body', list<Row<{ urgentStateFlag: number | string }>>()),
  applyUrgent: op('POST', '/inside_route_page', '/merchantOrder/order/applyUrgent', 'body'),
  checkWsBank: op('POST', '/inside_route_page', '/wsbank/checkWsBank', 'body', record<Row>()),
  confirmFreezeAmount: op('POST', '/inside_route_page', '/wsbank/confirmFreezeAmount', 'body'),
  checkBalanceBeforeUpdateOrderColor: op('POST', '/inside_route_page', '/wsbank/checkBalanceBeforeUpdateOrderColor', 'body', record<NestedResult<ColourChangeBalance>>()),
  freezeTreatWithholdBalance: op('POST', '/inside_route_page', '/wsbank/freezeTreatWithholdBalance', 'body', record<NestedResult>()),
  unFreezeTreatWithholdBalance: op('POST', '/inside_route_page', '/wsbank/unFreezeTreatWithholdBalance', 'body', record<NestedResult>()),

  // quality reports and returned devices
  findQualityReport: op('POST', '/inside_route_page', '/merchantOrder/order/findQualityReport', 'body', record<Row<{ status: number | string; cloudQualityRecord?: Row; generationQualityRecord?: Row }>>()),
  queryRealBuyOutAmount: op('POST', '-', '/inside_route_page/v1/api/merchant/queryRealBuyOutAmount', 'body', record<Row<{ buyOutAmount: number | string; assessmentTemplate: unknown }>>()),
  getMerDetail: op('POST', '/inside_route_page', '/merchantOrder/order/getMerDetail', 'body', record<Row<{ returnMachineRecordResponse: unknown }>>()),
  getQualityApproveMachineMerRecordDetail: op('POST', '/inside_route_page', '/merchantOrder/order/getQualityApproveMachineMerRecordDetail', 'body', record<Row<{ approveRecordList: Row[] }>>()),
  queryReturnOrder: op('POST', '/inside_route_page', '/merchantOrder/order/queryReturnOrder', 'body', record<Row<{ data?: Row<{ optionalFlag: unknown }>[] }>>()),

  // frozen amounts and broken-screen cover
  queryMerchantFreezeRecordPage: op('POST', '/inside_route_page', '/merchantAccountInfo/queryMerchantFreezeRecordPage', 'body', page<Row>()),
  queryMerchantSettleFreezeAmount: op('POST', '/inside_route_page', '/merchantAccountInfo/queryMerchantSettleFreezeAmount', 'body', record<Row<{ freezeAmount: number | string; unfreezeAmount: number | string }>>()),
  getRecommendByRentRecordNo: op('POST', '/inside_route_page', '/orderBrokenScreen/recommend/getRecommendByRentRecordNo', 'body', record<Row>()),
  saveRecommend: op('POST', '/inside_route_page', '/orderBrokenScreen/recommend/saveRecommend', 'body'),
}
