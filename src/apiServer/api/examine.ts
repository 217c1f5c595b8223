import { body, flag, list, record, unknownReply, op } from '../define'
import type { BackgroundCheckRecord, DictCategoryBody, DictOption, IdCardCheckRecord, InteractiveBlock, OrderNoBody, RiskReport, AssessmentRequest, ReviewSaveBody, TelephoneConfirmationRecord } from '../types'

/** The renter risk review and the return confirmation. */
export const examineServer = {
  // renter risk review
  idCardInfo: op('GET', '-', '/inside_route_page/v1/order/idCardInfo/', 'path', record<IdCardCheckRecord>()),
  queryBackgroundCheckInfo: op('GET', '-', '/inside_route_page/v1/order/queryBackgroundCheckInfo/', 'path', record<BackgroundCheckRecord>()),
  queryTelephoneConfirmationInfo: op('GET', '-', '/inside_route_page/v1/order/queryTelephoneConfirmationInfo/', 'path', record<TelephoneConfirmationRecord>()),
  updateIdCardInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateIdCardInfo', 'body', unknownReply(), body<ReviewSaveBody>()),
  updateBackgroundCheckInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateBackgroundCheckInfo', 'body', unknownReply(), body<ReviewSaveBody>()),
  updateTelephoneConfirmationInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateTelephoneConfirmationInfo', 'body', unknownReply(), body<ReviewSaveBody>()),
  sendApproveUploadIdCardSms: op('POST', '-', '/inside_route_page/v1/api/aliOrder/sendApproveUploadIdCardSms', 'body', unknownReply(), body<OrderNoBody>()),
  queryRiskReport: op('POST', '-', '/inside_route_page/risk/queryRiskReport', 'body', record<RiskReport>(), body<OrderNoBody>()),
  hasBeenInteractiverisk: op('POST', '-', '/inside_route_page/v1/api/hasBeenInteractiverisk', 'body', flag(), body<OrderNoBody>()),
  interactiveriskContentCategory: op('POST', '-', '/inside_route_page/v1/api/interactiveriskContentCategory', 'body', list<InteractiveBlock>(), body<OrderNoBody>()),
  getDictConfigOptionList: op('POST', '-', '/inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList', 'body', list<DictOption>(), body<DictCategoryBody>()),

  // return confirmation (lower-case "aliorder" is the gateway's route)
  saveMerchantAssessmentInfo: op('POST', '-', '/inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo', 'body', unknownReply(), body<AssessmentRequest>()),
}
