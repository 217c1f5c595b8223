import { body, list, page, record, text, unknownReply, op } from '../define'
import type { CancelReasonOption, ColorChangeRequest, DeliveryAddress, DeliveryAddressSave, OrderListQuery, OrderNoBody, OrderStateCounts, Parcel, ReceivingBody, SaleCancelRequest, SaleMerchantNoteRequest, SaleOrderDetail, SaleOrderItem } from '../types'

/** Sale orders: the counterpart of rentOrderServer that pages take for orderType "2". */
export const saleOrderServer = {
  orderList: op('POST', '/inside_route_page/api', '/merchantOrder/merchantPageList', 'body', page<SaleOrderItem>(), body<OrderListQuery>()),
  orderStateCount: op('POST', '/inside_route_page/api', '/merchantOrder/merchantTypeCount', 'body', record<OrderStateCounts>()),
  findOneDetails: op('GET', '/inside_route_page/api', '/merchantOrder/findOneDetails/', 'path', record<SaleOrderDetail>()),
  merchantNote: op('POST', '/inside_route_page/api', '/merchantOrder/editOrSave', 'body', unknownReply(), body<SaleMerchantNoteRequest>()),
  merchantNoteView: op('GET', '/inside_route_page/api', '/merchantOrder/getByRentRecordNo/', 'path', text()),
  cancelOption: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/cancelOption', 'body', list<CancelReasonOption>()),
  cancel: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/cancel', 'body', unknownReply(), body<SaleCancelRequest>()),
  receiving: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/receiving', 'body', unknownReply(), body<ReceivingBody>()),
  logistics: op('GET', '/inside_route_page/api', '/merchantOrder/listByRentRecord/', 'path', list<Parcel>()),
  deliveryAddress: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/deliveryAddress', 'body', record<DeliveryAddress>(), body<OrderNoBody>()),
  updateAddress: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/updateAddress', 'body', unknownReply(), body<DeliveryAddressSave>()),
  confirmOut: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/delivery', 'body', unknownReply(), body<OrderNoBody>()),
  rentSellUpdateColourV2: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/updateColourV2', 'body', unknownReply(), body<ColorChangeRequest>()),
}
