import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '@/config/settings'
import { fakePlatform, lastRequest, okReply, onTheWire, resetFakes, store } from './testing'
import { rejectionCode, rejectionEnvelope } from './index'
import { $api } from './registry'
import { describeOperation, type ReplyKind } from './define'

vi.mock('@/platform', async () => ({ platform: (await import('./testing')).fakePlatform }))
vi.mock('@/globalData', async () => ({ globalData: (await import('./testing')).fakeGlobalData }))
vi.mock('@/config/env', async () => (await import('./testing')).fakeEnv)

const BASE = settings.environments.production.baseUrl
const ACCOUNT = settings.environments.production.permissionBaseUrl

/**
 * Every gateway operation as the gateway knows it, written out by hand:
 * kind (B JSON body, P value at the end of the path, Q record as query
 * string, N no argument), name, and the whole route below the gateway base.
 */
const GATEWAY: Record<string, string> = {
  rentOrderServer: `
    B orderList /inside_route_page/api/merchantOrder/orderList
    B applyCancelOrderList /inside_route_page/api/merchantOrder/applyCancel/orderList
    B orderStateCount /inside_route_page/api/merchantOrder/orderStateCount
    P orderDetail /inside_route_page/api/merchantOrder/orderDetail/
    P applyCancelOrderDetail /inside_route_page/api/merchantOrder/applyCancel/orderDetail/
    B queryOrderOperationLog /inside_route_page/api/merchantOrder/queryOrderOperationLog
    B getSuanHuaLog /inside_route_page/api/merchantOrder/getSuanHuaLog
    B logistics /inside_route_page/api/backend/aliOrder/selectLogisticsOne
    P getContractList /inside_route_page/api/merchantOrder/getContractList/
    P getReturnForm /inside_route_page/api/merchantOrder/getReturnForm/
    B queryOrderInsurance /inside_route_page/api/merchantOrder/queryOrderInsurance
    B applyCancelInsure /inside_route_page/api/merchantOrder/applyCancelInsure
    B merchantNote /inside_route_page/api/merchantOrder/merchantNote
    P merchantNoteView /inside_route_page/api/merchantOrder/merchantNoteView/
    B getDiscountInfo /inside_route_page/api/merchantOrder/order/getDiscountInfo
    B queryEnterpriseInfoAll /inside_route_page/api/userEnterprise/queryEnterpriseInfoAll
    B modifyEnterpriseInfoAll /inside_route_page/api/userEnterprise/modifyEnterpriseInfoAll
    B approve /inside_route_page/api/merchantOrder/approve
    B updatePayment /inside_route_page/api/merchantOrder/updatePayment
    B queryIsS01Order /inside_route_page/api/merchantOrder/order/queryIsS01Order
    B lastApproveInfo /inside_route_page/api/merchantOrder/lastApproveInfo
    B queryFirstRentAmount /inside_route_page/api/merchantAccountInfo/payment/firstRent/queryFirstRentAmount
    B doFirstRentCreditPay /inside_route_page/api/merchantAccountInfo/payment/firstRent/doFirstRentCreditPay
    B supplementByOrderNo /inside_route_page/api/merchantOrder/supplementByOrderNo
    B queryExpectedDeducuteAmount /inside_route_page/api/merchantAccountInfo/payment/queryExpectedDeducuteAmount
    B queryTotalRentCouponApplyPre /inside_route_page/api/merchantOrder/order/queryTotalRentCouponApplyPre
    B queryApplyPrePayment /inside_route_page/api/merchantOrderApply/queryApplyPrePayment
    B queryDeducuteAmount /inside_route_page/api/merchantAccountInfo/payment/queryDeducuteAmount
    B queryPayableAmount /inside_route_page/api/merchantAccountInfo/payment/queryPayableAmount
    B rentDeducute /inside_route_page/api/merchantAccountInfo/payment/rentDeducute
    B paymentDetails /inside_route_page/api/merchantOrder/paymentDetails
    B wxPayScoreAgreementQuery /inside_route_page/agreementSign/wxPayScoreAgreementQuery
    B queryOrderSignWithhold /inside_route_page/merchantOrder/order/queryOrderSignWithhold
    B cancleOrder /inside_route_page/api/merchantOrder/cancleOrder
    B cancelOption /inside_route_page/api/merchantOrder/platform/merchant/cancelOption
    P selectLateFees /inside_route_page/api/merchantOrder/selectLateFees/
    B doLateFeeRemission /inside_route_page/api/merchantOrder/doLateFeeRemission
    P getFinishAmount /inside_route_page/api/merchantOrder/getFinishAmount/
    B submitFinishAmount /inside_route_page/api/merchantOrder/submitFinishAmount
    B finishReturn /inside_route_page/api/merchantAccountInfo/payment/transaction/finishReturn
    B queryDeployInfoByOrderNo /inside_route_page/api/merchantOrder/forMerchant/queryDeployInfoByOrderNo
    B queryDeployInfoByOrderNoCancel /inside_route_page/api/merchantOrder/forMerchant/queryDeployInfoByOrderNoCancel
    B releaseAmount /inside_route_page/api/merchantAccountInfo/deposit/releaseAmount
    B queryCompensationAmount /inside_route_page/v1/api/merchant/queryCompensationAmount
    B reductionAmount /inside_route_page/v1/api/aliorder/reductionAmount
    B queryBuyoutPriceInquiry /inside_route_page/merchantOrder/order/queryBuyoutPriceInquiry
    B returnLateFee /inside_route_page/api/merchantOrder/order/returnLateFee
    B queryLateFeeFlag /inside_route_page/api/merchantOrder/order/queryLateFeeFlag
    B saveFeedbackInfo /inside_route_page/api/merchantOrder/order/saveFeedbackInfo
    B querySendOutAfterSaleInfo /inside_route_page/v1/api/aliOrder/querySendOutAfterSaleInfo
    B offlineApplyBack /inside_route_page/api/merchantOrder/offlineBack/offlineApplyBack
    B merchantOrderApply /inside_route_page/api/merchantOrderApply/add
    B limitDownloadAdd /inside_route_page/merchantOrderApply/add
    B merchantOrderApplyApproval /inside_route_page/api/merchantOrderApply/approval
    B merchantOrderquerySelfSendNum /inside_route_page/applySelfSend/querySelfSendNum
    B queryIsLockOrder /inside_route_page/api/merchantOrder/orderLock/queryIsLockOrder
    B selectMerchant /inside_route_page/api/lockContract/selectMerchant
    B operafindCostLock /inside_route_page/api/systemDictionary/findCostLock
    B lockContractSign /inside_route_page/api/lockContract/sign
    B operaLock /inside_route_page/api/merchantOrder/orderLock/operaLock
    B applyLock /inside_route_page/api/merchantOrder/orderLock/applyLock
    B queryLockSecretKeyList /inside_route_page/api/merchantOrder/orderLock/queryLockSecretKeyList
    B queryOrderLockInfo /inside_route_page/merchantOrder/order/queryOrderLockInfo
    B approveDownload /inside_route_page/merchantOrder/order/approveDownload
    B getApiUpdateColor /inside_route_page/api/merchantProductInfo/apiUpdateColor
    B aliOrderChangeColor /inside_route_page/api/merchantOrder/aliOrder/changeColor
    B apiUpdatePackageQuery /inside_route_page/api/merchantProductInfo/apiUpdatePackageQuery
    B updateOrderPackage /inside_route_page/api/merchantProductInfo/updateOrderPackage
    B queryTermSpecQuery /inside_route_page/merchantProductInfo/apiUpdateTermSpecQuery
    B changePrice /inside_route_page/api/aliOrder/changePrice
    B getDepositRatio /inside_route_page/merchantBaseInfo/queryDepositRatio
    B setDepositRatio /inside_route_page/merchantBaseInfo/depositConfig
    B deliveryAddress /inside_route_page/api/merchantOrder/aliOrder/deliveryRentAddress
    B updateAddress /inside_route_page/api/merchantOrder/aliOrder/updateRentAddress
    Q queryAddressChangeInfoForBack /inside_route_page/merchantOrder/order/queryAddressChangeInfoForBack
    B changeAddressProcess /inside_route_page/merchantOrder/order/changeAddressProcess
    B confirmOut /inside_route_page/api/merchantOrder/confirmOut
    B getSupplementType /inside_route_page/api/merchantOrder/getSupplementType
    B createSupplement /inside_route_page/api/merchantOrder/createSupplement
    P supplementList /inside_route_page/api/merchantOrder/supplement/list/
    B getSupplementDetail /inside_route_page/api/merchantOrder/getSupplementDetail
    B updateSupplement /inside_route_page/api/merchantOrder/updateSupplement
    B cancelSupplement /inside_route_page/api/merchantOrder/cancelSupplement
    Q isOrderCanGetCoupon /inside_route_page/api/merchantOrder/isOrderCanGetCoupon
    B issueVouchersToRetain /inside_route_page/platform/discountRule/issueVouchersToRetain
    B queryPayDetail /inside_route_page/merchantOrder/aliOrder/queryPayDetail
    B payAmountQueryQrUrl /inside_route_page/merchantOrder/aliOrder/payAmountQueryQrUrl
    B queryShieldAuditMerchant /inside_route_page/systemDictionary/queryShieldAuditMerchant
    B queryBankRiskReport /inside_route_page/merchantOrder/order/queryBankRiskReport
    N queryBaiRongDataFee /inside_route_page/merchantOrder/order/queryBaiRongDataFee
    B queryBaiRongRiskReportIfNeedCharge /inside_route_page/merchantOrder/order/queryBaiRongRiskReportIfNeedCharge
    B queryBaiRongRiskReport /inside_route_page/merchantOrder/order/queryBaiRongRiskReport
    B savaSupplyRemark /inside_route_page/api/merchantOrder/savaSupplyRemark
    B findSupplyOrderStatusAndUrgentState /inside_route_page/merchantOrder/order/findSupplyOrderStatusAndUrgentState
    B applyUrgent /inside_route_page/merchantOrder/order/applyUrgent
    B checkWsBank /inside_route_page/wsbank/checkWsBank
    B confirmFreezeAmount /inside_route_page/wsbank/confirmFreezeAmount
    B checkBalanceBeforeUpdateOrderColor /inside_route_page/wsbank/checkBalanceBeforeUpdateOrderColor
    B freezeTreatWithholdBalance /inside_route_page/wsbank/freezeTreatWithholdBalance
    B unFreezeTreatWithholdBalance /inside_route_page/wsbank/unFreezeTreatWithholdBalance
    B findQualityReport /inside_route_page/merchantOrder/order/findQualityReport
    B queryRealBuyOutAmount /inside_route_page/v1/api/merchant/queryRealBuyOutAmount
    B getMerDetail /inside_route_page/merchantOrder/order/getMerDetail
    B getQualityApproveMachineMerRecordDetail /inside_route_page/merchantOrder/order/getQualityApproveMachineMerRecordDetail
    B queryReturnOrder /inside_route_page/merchantOrder/order/queryReturnOrder
    B queryMerchantFreezeRecordPage /inside_route_page/merchantAccountInfo/queryMerchantFreezeRecordPage
    B queryMerchantSettleFreezeAmount /inside_route_page/merchantAccountInfo/queryMerchantSettleFreezeAmount
    B getRecommendByRentRecordNo /inside_route_page/orderBrokenScreen/recommend/getRecommendByRentRecordNo
    B saveRecommend /inside_route_page/orderBrokenScreen/recommend/saveRecommend
  `,
  indexServer: `
    B queryBusinessStatus /inside_route_page/assignOrderHandle/queryBusinessStatus
    B artificialOpen /inside_route_page/assignOrderHandle/artificialOpen
    P homeBannerInfo /inside_route_page/api/merchantHome/homeBannerInfo/
    B newHomeBoard /inside_route_page/merchantHome/homeBoardH5New
    B lastNewMessage /inside_route_page/api/msgCenter/lastNewMessage
    B distributorInfo /inside_route_page/api/merchantHome/distributorInfo
    B findSignTheContractData /inside_route_page/api/merchantRenewalInfo/findSignTheContractData
    B signRenewalAgreement /inside_route_page/api/merchantRenewalInfo/signRenewalAgreement
    B getOrderCensus /inside_route_page/api/goods/getOrderCensus
    B getIndexCateList /inside_route_page/data/merchant/rank/getIndexCateList
    B merchantPerformance /inside_route_page/merchantHome/merchantPerformance
    B getIsPhoneTop10Rank /inside_route_page/data/merchant/rank/getIsPhoneTop10Rank
    B getMerchantGovernInfo /inside_route_page/goods/getMerchantGovernInfo
    B checkWithdrawStatus /inside_route_page/accountWithdrawal/checkWithdrawStatus
    P homeBoard /inside_route_page/api/merchantHome/homeBoard/
    B queryAccountInfo /inside_route_page/wsbank/queryAccountInfo
    B queryMerchantBalance /inside_route_page/wsbank/queryMerchantBalance
    B generateQrcodeUrl /inside_route_page/wsbank/generateQrcodeUrl
    B queryWsPayDetails /inside_route_page/wsbank/queryWsPayDetails
    B lockNetworkAgentOpera /inside_route_page/api/aliOrder/lockNetworkAgentOpera
    B limitAppVpnOpera /inside_route_page/merchantOrder/order/limitAppVpnOpera
    B queryLegalCommissionDetail /inside_route_page/merchantOrder/queryLegalCommissionDetail
    B legalApply /inside_route_page/merchantOrder/legalApply
    B legalApplyDetails /inside_route_page/merchantOrder/legalApplyDetails
    B legalApplyRetreat /inside_route_page/merchantOrder/legalApplyRetreat
    B getLegalPayQrCode /inside_route_page/merchantOrder/getLegalPayQrCode
    B getStoreViolationWarningList /inside_route_page/merchantViolationWarning/queryMerchantViolationWarningPage
    B getStoreViolationList /inside_route_page/merchantViolation/queryMerchantViolationPage
    B warrantyAppealThaw /inside_route_page/warranty/warrantyAppealThaw
  `,
  messageServer: `
    B clientMessageCenterList /inside_route_page/api/msgCenter/clientMessageCenterList
    B msgCenterTabList /inside_route_page/api/msgCenter/tabList
    B clientQuerySecondaryList /inside_route_page/api/msgCenter/clientQuerySecondaryList
    B clientFindTwoLevelContent /inside_route_page/api/msgCenter/clientFindTwoLevelContent
    B clientSystemPushMessageList /inside_route_page/api/msgCenter/findClientSystemPushMessageList
    B queryHomePageDetails /inside_route_page/api/msgCenter/queryHomePageDetails
    B readMsg /inside_route_page/api/msgCenter/readMsg
    B clientOneClickMarkAsRead /inside_route_page/api/msgCenter/userClientOneClickMarkAsRead
  `,
  productServer: `
    B getGoodsSpuBlendMerchantList /inside_route_page/api/goods/getGoodsSpuBlendMerchantList
    B getGoodsSpuType /inside_route_page/api/goods/getGoodsSpuType
    B getSkuStockBySpuCode /inside_route_page/api/goods/getSkuStockBySpuCode
    B updateSkuStockBatch /inside_route_page/api/goods/updateSkuStockBatch
    B goodsSpuUpOrDown /inside_route_page/api/goods/goodsSpuUpOrDown
    B delGoods /inside_route_page/api/goods/delGoods
    B getProductList /inside_route_page/api/merchantOrder/cancelApplyList
    B agreeCancelAudit /inside_route_page/api/merchantOrder/merchantAudit
    B dropDownOptions /inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList
    B cancelOrderApplyDetail /inside_route_page/api/merchantOrder/applyCancel/cancelOrderApplyDetail
    B queryBackInteractInfo /inside_route_page/api/merchantOrder/queryBackInteractInfo
    B findMerchantAllSupplySku /inside_route_page/merchantOrder/order/findMerchantAllSupplySku
    B findCustomerGiftBySupplierSpuCode /inside_route_page/merchantOrder/order/findCustomerGiftBySupplierSpuCode
    B deliveryChangeToPlat /inside_route_page/merchantOrder/order/deliveryChangeToPlat
    B merchantPayDetail /inside_route_page/merchantOrder/offline/merchantPayDetail
    B merchantPayCompleted /inside_route_page/merchantOrder/order/merchantPayCompleted
    B sendOrderLockNotice /inside_route_page/merchantOrder/order/sendOrderLockNotice
    B findQualityBasicInfoByImei /inside_route_page/merchantOrder/order/findQualityBasicInfoByImei
  `,
  saleOrderServer: `
    B orderList /inside_route_page/api/merchantOrder/merchantPageList
    B orderStateCount /inside_route_page/api/merchantOrder/merchantTypeCount
    P findOneDetails /inside_route_page/api/merchantOrder/findOneDetails/
    B merchantNote /inside_route_page/api/merchantOrder/editOrSave
    P merchantNoteView /inside_route_page/api/merchantOrder/getByRentRecordNo/
    B cancelOption /inside_route_page/api/merchantOrder/rentSell/cancelOption
    B cancel /inside_route_page/api/merchantOrder/rentSell/cancel
    B receiving /inside_route_page/api/merchantOrder/rentSell/receiving
    P logistics /inside_route_page/api/merchantOrder/listByRentRecord/
    B deliveryAddress /inside_route_page/api/merchantOrder/rentSell/deliveryAddress
    B updateAddress /inside_route_page/api/merchantOrder/rentSell/updateAddress
    B confirmOut /inside_route_page/api/merchantOrder/rentSell/delivery
    B rentSellUpdateColourV2 /inside_route_page/api/merchantOrder/rentSell/updateColourV2
  `,
  accountServer: `
    B settleAccountInfo /inside_route_page/api/merchantAccountInfo/settleAccountInfo
    B rechargeAccountInfo /inside_route_page/api/merchantAccountInfo/rechargeAccountInfo
    B alipayH5CreateOrder /inside_route_page/api/merchantAccountInfo/alipayH5CreateOrder
    P selectByTransactionSN /inside_route_page/api/merchantAccountInfo/selectByTransactionSN/
    B withdrawal /inside_route_page/api/merchantAccountInfo/withdrawal
    B findBillList /inside_route_page/api/merchantAccountInfo/findBillList
    B findBillDetail /inside_route_page/api/merchantAccountInfo/findBillDetail
    B accountFlowList /inside_route_page/api/merchantAccountInfo/accountFlowList
    B withdrawalList /inside_route_page/api/merchantAccountInfo/withdrawalList
    B warrantyBalancePopUp /inside_route_page/warranty/warrantyBalancePopUp
    B queryCommissionByPage /inside_route_page/api/merchantAccountInfo/queryCommissionByPage
    B queryByPage /inside_route_page/api/merchantAccountInfo/queryByPage
    P distributorSettlement /inside_route_page/api/merchantAccountInfo/distributorSettlement/
  `,
  distributionServer: `
    B queryByPage /inside_route_page/api/merchantAdmin/queryByPage
    B getUserDetail /inside_route_page/api/merchantAdmin/getUserDetailNew
    B getUserDetailByLoginName /inside_route_page/api/merchantAdmin/getUserDetailByLoginName
    B addUser /inside_route_page/api/merchantAdmin/addUser
    B editUser /inside_route_page/api/merchantAdmin/editUser
  `,
  deliveryServer: `
    B logisticsList /inside_route_page/api/merchantOrder/logisticsList
    B selectRentMultiLogistics /inside_route_page/api/rentLogistics/selectRentMultiLogistics
    B addOrUpdateRentMultiLogistics /inside_route_page/api/rentLogistics/addOrUpdateRentMultiLogistics
    B deleteRentMultiLogistics /inside_route_page/api/rentLogistics/deleteRentMultiLogistics
    B rentSellMultiLogistics /inside_route_page/api/merchantOrder/rentSellMultiLogistics/getByRentRecordNo
    B rentSellMultiLogisticsEdit /inside_route_page/api/merchantOrder/rentSellMultiLogistics/edit
    B deleteSaleMultiLogistics /inside_route_page/api/merchantOrder/rentSellMultiLogistics/delete
    B getLogisticsNo /inside_route_page/api/order/getLogisticsNo
    B queryMerchantMonthlyAccount /inside_route_page/api/merchantBaseInfo/queryMerchantMonthlyAccount
    P isUseNewSupplySys /inside_route_page/api/merchantOrder/order/isUseNewSupplySys/
    B checkMerchantContract /inside_route_page/api/supplementContract/checkMerchantContract
    B merchantSignContract /inside_route_page/api/supplementContract/merchantSignContract
  `,
  registerServer: `
    B findByPage /not_login_url/merchantClassCode/findByPage
    B dropDownList /not_login_url/merchantAccountBank/dropDownList
    B findMainProductList /not_login_url/merchantMianproductConfig/findMainProductList
    B getMerchantSysUserDetail /not_login_url/merchantAdmin/getMerchantSysUserDetail
    B registerMerchant /not_login_url/registerMerchantBaseInfo/register
    B updateEntityById /not_login_url/api/registerMerchantBaseInfo/updateEntityById
    B paymentQrCode /not_login_url/api/registerMerchantBaseInfo/settledFeePaymentQrCode
    B queryContractInfo /not_login_url/api/registerMerchantBaseInfo/queryContractInfo
  `,
  storeServer: `
    B registerOfflineStore /not_login_url/api/merchantOfflineStore/registerOfflineStore
    B commitOfflineStoreInfo /not_login_url/api/merchantOfflineStore/commitOfflineStoreInfo
  `,
  warehouseServer: `
    B queryConfig /inside_route_page/v1/mstock/class/queryConfig
    B findMerchantClass /inside_route_page/v1/mstock/class/findMerchantClass
    B findMerchantBrand /inside_route_page/v1/mstock/class/findMerchantBrand
    B findMerchantModel /inside_route_page/v1/mstock/class/findMerchantModel
    B findImageTemplate /inside_route_page/v1/mstock/class/findImageTemplate
    B queryListCheckItem /inside_route_page/v1/quality/checkItem/queryList
    B isExistBatch /inside_route_page/v1/merchantWhitelist/isExistBatch
    B checkImeiBlackList /inside_route_page/v1/quality/blackList/checkImeiBlackList
    B ocrIdentify /inside_route_page/v1/mstock/ocr/identify
    B commitQuality /inside_route_page/v1/quality/qualityApprove/commitQuality
    B queryPage /inside_route_page/v1/stockdetail/queryPage
    B approveDetail /inside_route_page/v1/quality/qualityApprove/approveDetail
    B delete /inside_route_page/v1/stockdetail/delete
    B deleteBatch /inside_route_page/v1/stockdetail/deleteBatch
    B findQualityReport /inside_route_page/v1/report/findQualityReport
    B queryImei /inside_route_page/v1/stockdetail/queryList
    B queryList /inside_route_page/v1/stockdetail/queryList
    B merchantWhitelist /inside_route_page/v1/merchantWhitelist/isExist
    B cloudQualityInspectionFeeWhitelist /inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist
    Q querySamplingAddress /inside_route_page/v1/merchantEquipmentSamplingRecord/querySamplingAddress
    P findRouteByImei /inside_route_page/v1/merchantEquipmentSamplingRecord/findRouteByImei/
    B queryMerchantReturnAddress /inside_route_page/merchantAddress/queryMerchantReturnAddress
    B updateMerchantEquipmentSampling /inside_route_page/v1/merchantEquipmentSamplingRecord/updateMerchantEquipmentSampling
  `,
  examineServer: `
    P idCardInfo /inside_route_page/v1/order/idCardInfo/
    P queryBackgroundCheckInfo /inside_route_page/v1/order/queryBackgroundCheckInfo/
    P queryTelephoneConfirmationInfo /inside_route_page/v1/order/queryTelephoneConfirmationInfo/
    B updateIdCardInfo /inside_route_page/v1/api/aliOrder/updateIdCardInfo
    B updateBackgroundCheckInfo /inside_route_page/v1/api/aliOrder/updateBackgroundCheckInfo
    B updateTelephoneConfirmationInfo /inside_route_page/v1/api/aliOrder/updateTelephoneConfirmationInfo
    B sendApproveUploadIdCardSms /inside_route_page/v1/api/aliOrder/sendApproveUploadIdCardSms
    B queryRiskReport /inside_route_page/risk/queryRiskReport
    B hasBeenInteractiverisk /inside_route_page/v1/api/hasBeenInteractiverisk
    B interactiveriskContentCategory /inside_route_page/v1/api/interactiveriskContentCategory
    B getDictConfigOptionList /inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList
    B saveMerchantAssessmentInfo /inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo
  `,
  commonServer: `
    B getRoleInfoByToken /inside_route_page/api/merchantAdmin/getRoleInfoByToken
    B upUserCids /inside_route_page/api/uniapp/updateUniappMerchantCid
    B switchAgentInfo /inside_route_page/merchantAgent/switchAgentInfo
    P rentState /inside_route_page/api/merchantOrder/rentState/
    P rentStateCancel /inside_route_page/api/merchantOrder/rentStateCancel/
    B queryList /inside_route_page/api/merchantOrder/queryList
    B add /inside_route_page/api/merchantOrder/add
    B merchantEventLog /inside_route_page/api/merchantEventLog/queryByPage
    B getQRCodeInfo /inside_route_page/api/merchantHome/getQRCodeInfo
    B getQrCodeIdentifying /inside_route_page/merchantQrCode/getQrCodeIdentifying
    B updateQrCode /inside_route_page/merchantQrCode/updateQrCode
    B findMerchantIdentityList /inside_route_page/api/merchantIdentityInfo/findMerchantIdentityList
    B uploadImageBase64 /not_login_url/upload/uploadImageBase64
  `,
  selStoreList: `
    B queryMerchantSwitchList /not_login_url/merchantBaseInfo/queryMerchantSwitchList
    B chooseMerchant /inside_route_page/merchantAgent/chooseMerchant
  `,
}

type Kind = 'B' | 'P' | 'Q' | 'N'
interface Row {
  server: string
  name: string
  kind: Kind
  route: string
}

const ROWS: Row[] = Object.entries(GATEWAY).flatMap(([server, text]) =>
  text
    .trim()
    .split('\n')
    .map((line) => {
      const [kind, name, route] = line.trim().split(/\s+/)
      return { server, name, kind: kind as Kind, route }
    }),
)

type AnyOperation = (...args: unknown[]) => Promise<unknown>

function operation(server: string, name: string): AnyOperation {
  const table = ($api as unknown as Record<string, Record<string, AnyOperation>>)[server]
  return table[name]
}

/** A reply of the row's own kind, carrying the operation's name. */
const SAMPLE: Record<ReplyKind, (marker: string) => unknown> = {
  record: (marker) => ({ marker }),
  unknown: (marker) => ({ marker }),
  list: (marker) => [{ marker }],
  page: (marker) => ({ data: [{ marker }], totalNum: 1 }),
  stockPage: (marker) => ({ list: [{ marker }], total: 1 }),
  flag: () => true,
  text: (marker) => marker,
}

const BODY = { rentRecordNo: 'R 2024/01', merchantCode: 'M0001', list: [1, 2] }
const PATH_VALUE = 'R 2024/01#1'
const QUERY = { rentRecordNo: 'R 1&2' }

beforeEach(() => {
  resetFakes()
  store.set('token', 'tok-1')
})

describe('the registry', () => {
  it('holds the fifteen servers', () => {
    expect(Object.keys($api).sort()).toEqual(
      [
        'commonServer', 'indexServer', 'productServer', 'rentOrderServer', 'saleOrderServer', 'loginServer', 'accountServer',
        'distributionServer', 'deliveryServer', 'registerServer', 'messageServer', 'warehouseServer', 'examineServer',
        'storeServer', 'selStoreList',
      ].sort(),
    )
  })

  it.each(Object.keys(GATEWAY))('%s has exactly the operations of its table', (server) => {
    const names = ROWS.filter((row) => row.server === server).map((row) => row.name)
    expect(Object.keys(($api as unknown as Record<string, object>)[server]).sort()).toEqual([...names].sort())
  })
})

describe('every gateway operation sends its one request', () => {
  it.each(ROWS.map((row) => [`${row.server}.${row.name}`, row] as const))('%s', async (_label, row) => {
    const fn = operation(row.server, row.name)
    const data = SAMPLE[describeOperation(fn)?.reply?.kind ?? 'unknown'](row.name)
    fakePlatform.request.mockResolvedValueOnce(okReply(data))
    // A second argument (as if asking for no indicator) must change nothing.
    const extra = { showLoading: false }
    let result: Promise<unknown>
    let expected: { method: string; address: string; body: string | undefined }
    switch (row.kind) {
      case 'B':
        result = fn(BODY, extra)
        expected = { method: 'POST', address: BASE + row.route, body: JSON.stringify(BODY) }
        break
      case 'N':
        result = fn(extra)
        expected = { method: 'POST', address: BASE + row.route, body: '{}' }
        break
      case 'P':
        result = fn(PATH_VALUE, extra)
        expected = { method: 'GET', address: `${BASE}${row.route}R%202024%2F01%231`, body: undefined }
        break
      case 'Q':
        result = fn(QUERY, extra)
        expected = { method: 'GET', address: `${BASE}${row.route}?rentRecordNo=R%201%262`, body: undefined }
        break
    }
    await expect(result).resolves.toEqual(data)
    expect(fakePlatform.request).toHaveBeenCalledTimes(1)
    expect(onTheWire(lastRequest())).toEqual(expected)
    if (row.kind === 'P') expect(lastRequest().data ?? {}).toEqual({})
    expect(lastRequest().header).toEqual({ 'content-type': 'application/json', VLMTK: 'tok-1', platformId: '32' })
    const quiet = (row.server === 'messageServer' && row.name === 'clientMessageCenterList') || (row.server === 'rentOrderServer' && row.name === 'findSupplyOrderStatusAndUrgentState') || (row.server === 'distributionServer' && row.name === 'queryByPage') || (row.server === 'deliveryServer' && row.name === 'merchantSignContract')
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(quiet ? 0 : 1)
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('calling convention', () => {
  it('rentState sends GET to the default prefix with the order number at the end and no body', async () => {
    await $api.commonServer.rentState('ZL2024010100001')
    expect(onTheWire(lastRequest())).toEqual({
      method: 'GET',
      address: `${BASE}/inside_route_page/api/merchantOrder/rentState/ZL2024010100001`,
      body: undefined,
    })
  })

  it.each([
    ['rentOrderServer.orderStateCount', () => $api.rentOrderServer.orderStateCount()],
    ['rentOrderServer.cancelOption', () => $api.rentOrderServer.cancelOption()],
    ['saleOrderServer.orderStateCount', () => $api.saleOrderServer.orderStateCount()],
    ['rentOrderServer.queryBaiRongDataFee', () => $api.rentOrderServer.queryBaiRongDataFee()],
  ])('%s without argument posts the empty record', async (_name, call) => {
    await call()
    expect(onTheWire(lastRequest())).toMatchObject({ method: 'POST', body: '{}' })
  })

  it('isOrderCanGetCoupon puts its record in the query string under "/inside_route_page" + "/api/..."', async () => {
    await $api.rentOrderServer.isOrderCanGetCoupon({ rentRecordNo: 'ZL1' })
    expect(lastRequest()).toMatchObject({ url: `${BASE}/inside_route_page/api/merchantOrder/isOrderCanGetCoupon`, method: 'GET', data: { rentRecordNo: 'ZL1' } })
    expect(onTheWire(lastRequest())).toEqual({
      method: 'GET',
      address: `${BASE}/inside_route_page/api/merchantOrder/isOrderCanGetCoupon?rentRecordNo=ZL1`,
      body: undefined,
    })
  })

  it('queryImei and queryList, dropDownOptions and getDictConfigOptionList are the same requests', async () => {
    const body = { brandId: 1, classId: 2, modelId: 3, merchantCode: 'M0001', percentNew: '99' }
    await $api.warehouseServer.queryImei(body)
    const imei = onTheWire(lastRequest())
    await $api.warehouseServer.queryList(body)
    expect(onTheWire(lastRequest())).toEqual(imei)
    expect(imei.method).toBe('POST')

    await $api.productServer.dropDownOptions({ dictCategory: 'MERCHANT_SALE_CANCEL' })
    const product = onTheWire(lastRequest()).address
    await $api.examineServer.getDictConfigOptionList({ dictCategory: 'MERCHANT_CANCEL' })
    expect(onTheWire(lastRequest()).address).toBe(product)
    expect(product).toBe(`${BASE}/inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList`)
  })

  it('merchantOrderApply and limitDownloadAdd reach two different addresses', async () => {
    await $api.rentOrderServer.merchantOrderApply({ rentRecordNo: 'ZL1', type: 1 })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/api/merchantOrderApply/add`)
    await $api.rentOrderServer.limitDownloadAdd({ rentRecordNo: 'ZL1', type: 17 })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/merchantOrderApply/add`)
  })

  it('a sale order reads its address through the sale route, never the rental one', async () => {
    const orderType: string = '2'
    const server = orderType === '2' ? $api.saleOrderServer : $api.rentOrderServer
    await server.deliveryAddress({ rentRecordNo: 'XS1' })
    expect(lastRequest().url).toBe(`${BASE}/inside_route_page/api/merchantOrder/rentSell/deliveryAddress`)
  })

  it('logistics is a POST with a body for rental orders and a GET with the number in the path for sale orders', async () => {
    await $api.rentOrderServer.logistics({ rentRecordNo: 'ZL1' })
    expect(onTheWire(lastRequest())).toEqual({ method: 'POST', address: `${BASE}/inside_route_page/api/backend/aliOrder/selectLogisticsOne`, body: '{"rentRecordNo":"ZL1"}' })
    await $api.saleOrderServer.logistics('XS1')
    expect(onTheWire(lastRequest())).toEqual({ method: 'GET', address: `${BASE}/inside_route_page/api/merchantOrder/listByRentRecord/XS1`, body: undefined })
  })

  it('returns the request layer\'s rejection unchanged, the reply with its envelope', async () => {
    const reply = { statusCode: 200, data: { errCode: 200110, errMsg: '手机号与运单不一致', data: null }, header: {} }
    fakePlatform.request.mockResolvedValueOnce(reply)
    await expect($api.rentOrderServer.confirmOut({ rentRecordNo: 'ZL1', merchantCode: 'M1', phoneNum: '13800000000', isConfirmPhone: 1 })).rejects.toBe(reply)
  })

  it('lockNetworkAgentOpera resolves with the nested record whose success the caller reads', async () => {
    fakePlatform.request.mockResolvedValueOnce(okReply({ success: false, data: null }))
    await expect($api.indexServer.lockNetworkAgentOpera({ rentRecordNo: 'ZL1', operaType: 1 })).resolves.toEqual({ success: false, data: null })
  })
})

describe('the kind of a reply is checked once, as it arrives', () => {
  const call: Record<string, () => Promise<unknown>> = {
    record: () => $api.indexServer.homeBannerInfo('M0001'),
    list: () => $api.productServer.getGoodsSpuType({ merchantCodeList: ['M0001'] }),
    page: () => $api.messageServer.clientFindTwoLevelContent({ currPage: 1 }),
    stockPage: () => $api.warehouseServer.queryPage({ pageNum: 1, pageSize: 20, search: '', status: 'PENDING', merchantCode: 'M0001' }),
    flag: () => $api.warehouseServer.merchantWhitelist({ merchantCode: 'M0001' }),
    text: () => $api.indexServer.generateQrcodeUrl({ accountType: 1, merchantCode: 'M0001', merchantName: '', type: 0 }),
    unknown: () => $api.indexServer.getIsPhoneTop10Rank({ merchantCode: 'M0001' }),
  }

  it.each([
    ['record', { shopAvatar: 'a.png' }],
    ['record', null],
    ['record', undefined],
    ['list', []],
    ['list', [{ typeCode: 'PHONE' }]],
    ['page', { data: [], totalNum: 0 }],
    ['page', { totalNum: 0 }],
    ['page', { data: null }],
    ['stockPage', { list: [], total: 0 }],
    ['flag', false],
    ['text', 'https://bank.example/open'],
    ['unknown', 'anything at all'],
    ['unknown', [1]],
  ])('a %s row takes %j', async (kind, data) => {
    // undefined: an envelope without `data` at all.
    const envelope = data === undefined ? { errCode: 0, errMsg: '' } : { errCode: 0, errMsg: '', data }
    fakePlatform.request.mockResolvedValueOnce({ statusCode: 200, data: envelope, header: {} })
    await expect(call[kind]()).resolves.toEqual(data)
  })

  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], [' false ', false],
  ])('a flag row reads %j by value as %j', async (data, read) => {
    fakePlatform.request.mockResolvedValueOnce(okReply(data))
    await expect(call.flag()).resolves.toBe(read)
  })

  it.each([
    ['record', [{ shopAvatar: 'a.png' }]],
    ['record', 'a.png'],
    ['record', 0],
    ['list', {}],
    ['list', '[]'],
    ['page', []],
    ['page', { data: {} }],
    ['page', { data: 'rows' }],
    ['page', 'x'],
    ['stockPage', { list: {} }],
    ['flag', 'yes'],
    ['flag', 2],
    ['text', { url: 'x' }],
  ])('a %s row refuses %j as a malformed reply: rejected with the reply, no notice, indicator hidden', async (kind, data) => {
    const reply = okReply(data)
    fakePlatform.request.mockResolvedValueOnce(reply)
    const error: unknown = await call[kind]().then(() => 'resolved', (failure: unknown) => failure)
    expect(error).toBe(reply)
    // Read as a reply without an envelope, as a broken body would be.
    expect(rejectionEnvelope(error)).toBeUndefined()
    expect(rejectionCode(error)).toBeNaN()
    expect(fakePlatform.showToast).not.toHaveBeenCalled()
    expect(fakePlatform.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('a gateway refusal keeps its envelope for the caller', async () => {
    const reply = { statusCode: 200, data: { errCode: 60010, errMsg: '', data: null }, header: {} }
    fakePlatform.request.mockResolvedValueOnce(reply)
    const error: unknown = await call.list().catch((failure: unknown) => failure)
    expect(rejectionEnvelope(error)).toEqual(reply.data)
    expect(rejectionCode(error)).toBe(60010)
  })
})

describe('loginServer: every operation of the account service', () => {
  const ENCRYPTED_SMS_BODY = { data: 'yYs/or+DQtEGz6GGc23KrUPylcKPnanc6cd/7INHBNAYB4MgK9faqj+EKYZrP5EX' }
  const ENCRYPTED_PHONE = { data: 'yYs/or+DQtEGz6GGc23KrfKzsOQLO7tLl6HWZAUjWKI=' }
  const REG = 'merchantRegisterOnline'
  const cases: Array<[string, () => Promise<unknown>, string, string, unknown]> = [
    ['getCaptchaBase64', () => $api.loginServer.getCaptchaBase64('138 01'), 'POST', '/auth/jwt/getCaptchaBase64?phone=138%2001', {}],
    ['validateImgCode', () => $api.loginServer.validateImgCode({ phone: '1', randomStr: 'a b' }), 'GET', '/auth/jwt/phone/validateImgCode?phone=1&randomStr=a%20b', undefined],
    ['verificationCode', () => $api.loginServer.verificationCode({ phone: '13800000002', imgCode: '8K3D' }), 'POST', '/auth/jwt/phone/smsCode', ENCRYPTED_SMS_BODY],
    ['login', () => $api.loginServer.login({ account: 'a' }), 'POST', '/auth/jwt/merchant/token', { account: 'a' }],
    [
      'loginV2',
      () => $api.loginServer.loginV2({ phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 }),
      'POST',
      '/auth/jwt/tenant/login',
      { phone: '13800000001', smsCode: '', password: 'abc123', appId: 31, source: 2 },
    ],
    ['getInfo', () => $api.loginServer.getInfo({ x: '1' }), 'GET', '/admin/user/front/info?x=1', undefined],
    ['getInfoV2', () => $api.loginServer.getInfoV2({ token: 't', appId: 31, tenantCode: 'M0001' }), 'POST', '/admin/tenant/account/tree', { token: 't', appId: 31, tenantCode: 'M0001' }],
    ['merchantUserExists', () => $api.loginServer.merchantUserExists({ cellPhoneNumber: '138' }), 'POST', '/admin/user/merchantUserExists', { cellPhoneNumber: '138' }],
    [
      'registerGetCaptchaBase64',
      () => $api.loginServer.registerGetCaptchaBase64({ phone: '138', type: REG }),
      'POST',
      `/auth/jwt/getCaptchaBase64?phone=138&type=${REG}`,
      { phone: '138', type: REG },
    ],
    [
      'registerValidateImgCode',
      () => $api.loginServer.registerValidateImgCode({ phone: '138', randomStr: '8K 3D', type: REG }),
      'POST',
      `/auth/jwt/phone/validateImgCode?phone=138&randomStr=8K%203D&type=${REG}`,
      { phone: '138', randomStr: '8K 3D', type: REG },
    ],
    ['smsCode', () => $api.loginServer.smsCode({ phone: '138', smsCode: '123456', type: REG }), 'GET', `/auth/jwt/phone/validate/smsCode?phone=138&smsCode=123456&type=${REG}`, undefined],
    ['loginPass', () => $api.loginServer.loginPass({ phone: '13800000001' }), 'POST', '/auth/jwt/loginPass', ENCRYPTED_PHONE],
    ['cancellation', () => $api.loginServer.cancellation(), 'POST', '/admin/organization/merchant/cancellation', {}],
  ]

  it('has exactly these operations', () => {
    expect(Object.keys($api.loginServer).sort()).toEqual(cases.map(([name]) => name).sort())
  })

  it.each(cases)('%s', async (_name, call, method, path, body) => {
    const envelope = { errCode: 0, errMsg: '', data: 'x', success: true }
    fakePlatform.request.mockResolvedValueOnce({ statusCode: 200, data: envelope, header: {} })
    await expect(call()).resolves.toEqual(envelope)
    expect(onTheWire(lastRequest())).toEqual({ method, address: ACCOUNT + path, body: body === undefined ? undefined : JSON.stringify(body) })
    expect(lastRequest().header).toEqual({ 'content-type': 'application/json', VLMTK: 'tok-1' })
    expect(fakePlatform.showLoading).toHaveBeenCalledTimes(1)
  })
})
