import { op } from '../define'
import type {
  DeliveryAddress,
  NestedResult,
  PageResult,
  Parcel,
  Row,
  ColourChangeBalance,
} from '../types'

/** Rental orders: the desk's lists, records, terms, cancellation, lock, goods, coupons, risk, drop-ship, returns. */
export const rentOrderServer = {
  // order lists, counts and records
  orderList: op<PageResult>('POST', '/inside_route_page/api', '/merchantOrder/orderList', 'body'),
  applyCancelOrderList: op<PageResult>('POST', '/inside_route_page/api', '/merchantOrder/applyCancel/orderList', 'body'),
  orderStateCount: op<Record<string, number>>('POST', '/inside_route_page/api', '/merchantOrder/orderStateCount', 'body'),
  orderDetail: op<Row<{ orderDetailResp: Row }>>('GET', '/inside_route_page/api', '/merchantOrder/orderDetail/', 'path'),
  applyCancelOrderDetail: op<Row<{ orderDetailResp: Row }>>('GET', '/inside_route_page/api', '/merchantOrder/applyCancel/orderDetail/', 'path'),
  queryOrderOperationLog: op<PageResult>('POST', '/inside_route_page/api', '/merchantOrder/queryOrderOperationLog', 'body'),
  getSuanHuaLog: op<PageResult>('POST', '/inside_route_page/api', '/merchantOrder/getSuanHuaLog', 'body'),
  logistics: op<Parcel[]>('POST', '/inside_route_page/api', '/backend/aliOrder/selectLogisticsOne', 'body'),
  getContractList: op<Row<{ contractName: string; pdfUrl: string }>[]>('GET', '/inside_route_page/api', '/merchantOrder/getContractList/', 'path'),
  getReturnForm: op<Row<{ signImg: string }>[]>('GET', '/inside_route_page/api', '/merchantOrder/getReturnForm/', 'path'),
  queryOrderInsurance: op<Row<{ policyPreUrl: string }>>('POST', '/inside_route_page/api', '/merchantOrder/queryOrderInsurance', 'body'),
  applyCancelInsure: op('POST', '/inside_route_page/api', '/merchantOrder/applyCancelInsure', 'body'),
  merchantNote: op('POST', '/inside_route_page/api', '/merchantOrder/merchantNote', 'body'),
  merchantNoteView: op<Row<{ supplyType: number | string; enclosureList: unknown; merchantNote: string }>[]>('GET', '/inside_route_page/api', '/merchantOrder/merchantNoteView/', 'path'),
  getDiscountInfo: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/order/getDiscountInfo', 'body'),
  queryEnterpriseInfoAll: op<Row>('POST', '/inside_route_page/api', '/userEnterprise/queryEnterpriseInfoAll', 'body'),
  modifyEnterpriseInfoAll: op('POST', '/inside_route_page/api', '/userEnterprise/modifyEnterpriseInfoAll', 'body'),

  // approval, payment terms and deductions
  approve: op('POST', '/inside_route_page/api', '/merchantOrder/approve', 'body'),
  updatePayment: op('POST', '/inside_route_page/api', '/merchantOrder/updatePayment', 'body'),
  queryIsS01Order: op<Row<{ s01OrderFlag: unknown; approveRule: unknown; prePeriods: unknown }>>('POST', '/inside_route_page/api', '/merchantOrder/order/queryIsS01Order', 'body'),
  lastApproveInfo: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/lastApproveInfo', 'body'),
  queryFirstRentAmount: op<Row<{ tradeAmount: number | string }>>('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/firstRent/queryFirstRentAmount', 'body'),
  doFirstRentCreditPay: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/firstRent/doFirstRentCreditPay', 'body'),
  supplementByOrderNo: op<Row<{ amount: number | string }>>('POST', '/inside_route_page/api', '/merchantOrder/supplementByOrderNo', 'body'),
  queryExpectedDeducuteAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryExpectedDeducuteAmount', 'body'),
  queryTotalRentCouponApplyPre: op<Row<{ totalDeductionAmount: number | string; expectDeductionAmount: number | string }>>('POST', '/inside_route_page/api', '/merchantOrder/order/queryTotalRentCouponApplyPre', 'body'),
  queryApplyPrePayment: op<Row>('POST', '/inside_route_page/api', '/merchantOrderApply/queryApplyPrePayment', 'body'),
  queryDeducuteAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryDeducuteAmount', 'body'),
  queryPayableAmount: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/queryPayableAmount', 'body'),
  rentDeducute: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/rentDeducute', 'body'),
  paymentDetails: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/paymentDetails', 'body'),
  wxPayScoreAgreementQuery: op<Row<{ planState: string }>>('POST', '/inside_route_page', '/agreementSign/wxPayScoreAgreementQuery', 'body'),
  queryOrderSignWithhold: op<Row<{ needWithhold: unknown; shortLink: string }>>('POST', '/inside_route_page', '/merchantOrder/order/queryOrderSignWithhold', 'body'),

  // cancellation, completion, late fees, deposits and compensation
  cancleOrder: op('POST', '/inside_route_page/api', '/merchantOrder/cancleOrder', 'body'),
  cancelOption: op<Row[]>('POST', '/inside_route_page/api', '/merchantOrder/platform/merchant/cancelOption', 'body'),
  selectLateFees: op<Row<{ unclearedLateFees: number | string }>>('GET', '/inside_route_page/api', '/merchantOrder/selectLateFees/', 'path'),
  doLateFeeRemission: op('POST', '/inside_route_page/api', '/merchantOrder/doLateFeeRemission', 'body'),
  getFinishAmount: op<Row<{ totalAmount: number | string }>>('GET', '/inside_route_page/api', '/merchantOrder/getFinishAmount/', 'path'),
  submitFinishAmount: op('POST', '/inside_route_page/api', '/merchantOrder/submitFinishAmount', 'body'),
  finishReturn: op('POST', '/inside_route_page/api', '/merchantAccountInfo/payment/transaction/finishReturn', 'body'),
  queryDeployInfoByOrderNo: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/forMerchant/queryDeployInfoByOrderNo', 'body'),
  queryDeployInfoByOrderNoCancel: op<Row>('POST', '/inside_route_page/api', '/merchantOrder/forMerchant/queryDeployInfoByOrderNoCancel', 'body'),
  releaseAmount: op<Row<{ releaseAmount: number | string }>>('POST', '/inside_route_page/api', '/merchantAccountInfo/deposit/releaseAmount', 'body'),
  queryCompensationAmount: op('POST', '-', '/inside_route_page/v1/api/merchant/queryCompensationAmount', 'body'),
  reductionAmount: op('POST', '-', '/inside_route_page/v1/api/aliorder/reductionAmount', 'body'),
  queryBuyoutPriceInquiry: op<Row<{ amount: number | string; beforeBuyoutAmount: number | string; state: unknown }>>('POST', '/inside_route_page', '/merchantOrder/order/queryBuyoutPriceInquiry', 'body'),
  returnLateFee: op<Row<{ lateFee: number | string }>>('POST', '/inside_route_page/api', '/merchantOrder/order/returnLateFee', 'body'),
  queryLateFeeFlag: op<Row<{ lateFeeFlag: unknown; returnType: number | string }>>('POST', '/inside_route_page/api', '/merchantOrder/order/queryLateFeeFlag', 'body'),
  saveFeedbackInfo: op('POST', '/inside_route_page/api', '/merchantOrder/order/saveFeedbackInfo', 'body'),
  querySendOutAfterSaleInfo: op<Row<{ isRefuse: number | string; logisticsFee: number | string }>>('POST', '-', '/inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo', 'body'),
  offlineApplyBack: op('POST', '/inside_route_page/api', '/merchantOrder/offlineBack/offlineApplyBack', 'body'),

  // merchant applications
  merchantOrderApply: op('POST', '/inside_route_page/api', '/merchantOrderApply/add', 'body'),
  limitDownloadAdd: op('POST', '/inside_route_page', '/merchantOrderApply/add', 'body'),
  merchantOrderApplyApproval: op('POST', '/inside_route_page/api', '/merchantOrderApply/approval', 'body'),
  merchantOrderquerySelfSendNum: op<Row<{ imeiNum: number | string }>>('POST', '/inside_route_page', '/applySelfSend/querySelfSendNum', 'body'),

  // safety lock
  queryIsLockOrder: op<Row<{ lockService: number | string }>>('POST', '/inside_route_page/api', '/merchantOrder/orderLock/queryIsLockOrder', 'body'),
  selectMerchant: op('POST', '/inside_route_page/api', '/lockContract/selectMerchant', 'body'),
  operafindCostLock: op<Row<{ businessValue: number | string }>>('POST', '/inside_route_page/api', '/systemDictionary/findCostLock', 'body'),
  lockContractSign: op('POST', '/inside_route_page/api', '/lockContract/sign', 'body'),
  operaLock: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/operaLock', 'body'),
  applyLock: op('POST', '/inside_route_page/api', '/merchantOrder/orderLock/applyLock', 'body'),
  queryLockSecretKeyList: op<Row<{ secretKey: string }>[]>('POST', '/inside_route_page/api', '/merchantOrder/orderLock/queryLockSecretKeyList', 'body'),
  queryOrderLockInfo: op<Row>('POST', '/inside_route_page', '/merchantOrder/order/queryOrderLockInfo', 'body'),
  approveDownload: op('POST', '/inside_route_page', '/merchantOrder/order/approveDownload', 'body'),

  // goods, package, price, deposit ratio and addresses
  getApiUpdateColor: op<Row[]>('POST', '/inside_route_page/api', '/merchantProductInfo/apiUpdateColor', 'body'),
  aliOrderChangeColor: op('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/changeColor', 'body'),
  apiUpdatePackageQuery: op<Row<{ goodsInfos: Row[] }>>('POST', '/inside_route_page/api', '/merchantProductInfo/apiUpdatePackageQuery', 'body'),
  updateOrderPackage: op('POST', '/inside_route_page/api', '/merchantProductInfo/updateOrderPackage', 'body'),
  queryTermSpecQuery: op<Row>('POST', '/inside_route_page', '/merchantProductInfo/apiUpdateTermSpecQuery', 'body'),
  changePrice: op('POST', '/inside_route_page', '/api/aliOrder/changePrice', 'body'),
  getDepositRatio: op<Row<{ depositRatio: number | string }>>('POST', '/inside_route_page', '/merchantBaseInfo/queryDepositRatio', 'body'),
  setDepositRatio: op('POST', '/inside_route_page', '/merchantBaseInfo/depositConfig', 'body'),
  deliveryAddress: op<DeliveryAddress>('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/deliveryRentAddress', 'body'),
  updateAddress: op('POST', '/inside_route_page/api', '/merchantOrder/aliOrder/updateRentAddress', 'body'),
  queryAddressChangeInfoForBack: op<Row<{ newAddress?: Row<{ applyNo: string }>; oldAddress?: Row }> | null | false | ''>('GET', '/inside_route_page', '/merchantOrder/order/queryAddressChangeInfoForBack', 'query'),
  changeAddressProcess: op('POST', '/inside_route_page', '/merchantOrder/order/changeAddressProcess', 'body'),
  confirmOut: op('POST', '/inside_route_page/api', '/merchantOrder/confirmOut', 'body'),

  // supplementary orders
  getSupplementType: op<Row[]>('POST', '/inside_route_page/api', '/merchantOrder/getSupplementType', 'body'),
  createSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/createSupplement', 'body'),
  supplementList: op<Row[]>('GET', '/inside_route_page/api', '/merchantOrder/supplement/list/', 'path'),
  getSupplementDetail: op<Row<{ amount: number | string; cerfUrls: unknown; supplementNo: string; type: unknown }>>('POST', '/inside_route_page/api', '/merchantOrder/getSupplementDetail', 'body'),
  updateSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/updateSupplement', 'body'),
  cancelSupplement: op('POST', '/inside_route_page/api', '/merchantOrder/cancelSupplement', 'body'),

  // retention coupons and QR collection
  isOrderCanGetCoupon: op<boolean>('GET', '/inside_route_page', '/api/merchantOrder/isOrderCanGetCoupon', 'query'),
  issueVouchersToRetain: op('POST', '/inside_route_page', '/platform/discountRule/issueVouchersToRetain', 'body'),
  queryPayDetail: op<Row>('POST', '/inside_route_page', '/merchantOrder/aliOrder/queryPayDetail', 'body'),
  payAmountQueryQrUrl: op<string>('POST', '/inside_route_page', '/merchantOrder/aliOrder/payAmountQueryQrUrl', 'body'),

  // risk reports
  queryShieldAuditMerchant: op<Row<{ shieldFlag: number | string }>>('POST', '/inside_route_page', '/systemDictionary/queryShieldAuditMerchant', 'body'),
  queryBankRiskReport: op<Row<{ state: number | string; pdfUrl: string }>>('POST', '/inside_route_page', '/merchantOrder/order/queryBankRiskReport', 'body'),
  queryBaiRongDataFee: op('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongDataFee', 'none'),
  queryBaiRongRiskReportIfNeedCharge: op('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongRiskReportIfNeedCharge', 'body'),
  queryBaiRongRiskReport: op<Row>('POST', '/inside_route_page', '/merchantOrder/order/queryBaiRongRiskReport', 'body'),

  // drop-ship purchases and the purchase account
  savaSupplyRemark: op('POST', '/inside_route_page/api', '/merchantOrder/savaSupplyRemark', 'body'),
  findSupplyOrderStatusAndUrgentState: op<Row<{ urgentStateFlag: number | string }>[]>('POST', '/inside_route_page', '/merchantOrder/order/findSupplyOrderStatusAndUrgentState', 'body'),
  applyUrgent: op('POST', '/inside_route_page', '/merchantOrder/order/applyUrgent', 'body'),
  checkWsBank: op<Row>('POST', '/inside_route_page', '/wsbank/checkWsBank', 'body'),
  confirmFreezeAmount: op('POST', '/inside_route_page', '/wsbank/confirmFreezeAmount', 'body'),
  checkBalanceBeforeUpdateOrderColor: op<NestedResult<ColourChangeBalance>>('POST', '/inside_route_page', '/wsbank/checkBalanceBeforeUpdateOrderColor', 'body'),
  freezeTreatWithholdBalance: op<NestedResult>('POST', '/inside_route_page', '/wsbank/freezeTreatWithholdBalance', 'body'),
  unFreezeTreatWithholdBalance: op<NestedResult>('POST', '/inside_route_page', '/wsbank/unFreezeTreatWithholdBalance', 'body'),

  // quality reports and returned devices
  findQualityReport: op<Row<{ status: number | string; cloudQualityRecord?: Row; generationQualityRecord?: Row }>>('POST', '/inside_route_page', '/merchantOrder/order/findQualityReport', 'body'),
  queryRealBuyOutAmount: op<Row<{ buyOutAmount: number | string; assessmentTemplate: unknown }>>('POST', '-', '/inside_route_page/v1/api/merchant/queryRealBuyOutAmount', 'body'),
  getMerDetail: op<Row<{ returnMachineRecordResponse: unknown }>>('POST', '/inside_route_page', '/merchantOrder/order/getMerDetail', 'body'),
  getQualityApproveMachineMerRecordDetail: op<Row<{ approveRecordList: Row[] }>>('POST', '/inside_route_page', '/merchantOrder/order/getQualityApproveMachineMerRecordDetail', 'body'),
  queryReturnOrder: op<Row<{ data?: Row<{ optionalFlag: unknown }>[] }>>('POST', '/inside_route_page', '/merchantOrder/order/queryReturnOrder', 'body'),

  // frozen amounts and broken-screen cover
  queryMerchantFreezeRecordPage: op<PageResult>('POST', '/inside_route_page', '/merchantAccountInfo/queryMerchantFreezeRecordPage', 'body'),
  queryMerchantSettleFreezeAmount: op<Row<{ freezeAmount: number | string; unfreezeAmount: number | string }>>('POST', '/inside_route_page', '/merchantAccountInfo/queryMerchantSettleFreezeAmount', 'body'),
  getRecommendByRentRecordNo: op<Row | null>('POST', '/inside_route_page', '/orderBrokenScreen/recommend/getRecommendByRentRecordNo', 'body'),
  saveRecommend: op('POST', '/inside_route_page', '/orderBrokenScreen/recommend/saveRecommend', 'body'),
}
