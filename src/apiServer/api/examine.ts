import { op } from '../define'
import type { DictOption, Row } from '../types'

/** The renter risk review and the return confirmation. */
export const examineServer = {
  // renter risk review
  idCardInfo: op<Row>('GET', '-', '/inside_route_page/v1/order/idCardInfo/', 'path'),
  queryBackgroundCheckInfo: op<Row>('GET', '-', '/inside_route_page/v1/order/queryBackgroundCheckInfo/', 'path'),
  queryTelephoneConfirmationInfo: op<Row>('GET', '-', '/inside_route_page/v1/order/queryTelephoneConfirmationInfo/', 'path'),
  updateIdCardInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateIdCardInfo', 'body'),
  updateBackgroundCheckInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateBackgroundCheckInfo', 'body'),
  updateTelephoneConfirmationInfo: op('POST', '-', '/inside_route_page/v1/api/aliOrder/updateTelephoneConfirmationInfo', 'body'),
  sendApproveUploadIdCardSms: op('POST', '-', '/inside_route_page/v1/api/aliOrder/sendApproveUploadIdCardSms', 'body'),
  queryRiskReport: op<Row>('POST', '-', '/inside_route_page/risk/queryRiskReport', 'body'),
  hasBeenInteractiverisk: op<boolean>('POST', '-', '/inside_route_page/v1/api/hasBeenInteractiverisk', 'body'),
  interactiveriskContentCategory: op<Row<{ type: unknown; list: Row<{ question: string; answer: string }>[] }>[]>('POST', '-', '/inside_route_page/v1/api/interactiveriskContentCategory', 'body'),
  getDictConfigOptionList: op<DictOption[]>('POST', '-', '/inside_route_page/api/merchantOrder/dictConfig/getDictConfigOptionList', 'body'),

  // return confirmation (lower-case "aliorder" is the gateway's route)
  saveMerchantAssessmentInfo: op('POST', '-', '/inside_route_page/v1/api/aliorder/saveMerchantAssessmentInfo', 'body'),
}
