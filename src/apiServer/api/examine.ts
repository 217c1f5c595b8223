import { body, flag, list, record, unknownReply, op } from '../define'
import type { DictOption, ReturnAssessmentBody, Row } from '../types'

/** The renter risk review and the return confirmation. */
export const examineServer = {
  // renter risk review
  idCardInfo: op('GET', '-', '/inside_route_page/v1/order/idCardInfo/', 'path', record<Row>()),
  queryBackgroundCheckInfo: op('GET', '-', '/inside_route_page/v1/order/queryBackgroundCheckInfo/', 'path', record<Row>()),
  queryTelephoneConfirmationInfo: op('GET', '-', '/inside_route_page/v1/order/queryTelephoneConfirmationInfo/', 'path', record<Row>()),
  updateIdCardInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateIdCardInfo', 'body'),
  updateBackgroundCheckInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateBackgroundCheckInfo', 'body'),
  updateTelephoneConfirmationInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateTelephoneConfirmationInfo', 'body'),
  sendApproveUploadIdCardSms: op('POST', '-', '/inside_route_page/v1/api/aliOrder/sendApproveUploadIdCardSms', 'body'),
  queryRiskReport: op('POST', '-', '/inside_route_page/risk/queryRiskReport', 'body', record<Row>()),
  hasBeenInteractiverisk: op('POST', '-', '/inside_route_page/v1/api/hasBeenInteractiverisk', 'body', flag()),
  interactiveriskContentCategory: op('POST', '-', '/inside_route_page/v1/api/interactiveriskContentCategory', 'body', list<Row<{ type: unknown; list: Row<{ question: string; answer: string }>[] }>>()),
  getDictConfigOptionList: op('POST', '-', '/inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList', 'body', list<DictOption>()),

  // return confirmation (lower-case "aliorder" is the gateway's route)
  saveMerchantAssessmentInfo: op('POST', '-', '/inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo', 'body', unknownReply(), body<ReturnAssessmentBody>()),
}
