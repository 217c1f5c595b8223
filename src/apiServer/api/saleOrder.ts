import { op } from '../define'
import type { DeliveryAddress, PageResult, Parcel, Row } from '../types'

/** Sale orders: the counterpart of rentOrderServer that pages take for orderType "2". */
export const saleOrderServer = {
  orderList: op<PageResult>('POST', '/inside_route_page/api', '/merchantOrder/merchantPageList', 'body'),
  orderStateCount: op<Record<string, number>>('POST', '/inside_route_page/api', '/merchantOrder/merchantTypeCount', 'body'),
  findOneDetails: op<Row>('GET', '/inside_route_page/api', '/merchantOrder/findOneDetails/', 'path'),
  merchantNote: op('POST', '/inside_route_page/api', '/merchantOrder/editOrSave', 'body'),
  merchantNoteView: op<string>('GET', '/inside_route_page/api', '/merchantOrder/getByRentRecordNo/', 'path'),
  cancelOption: op<Row[]>('POST', '/inside_route_page/api', '/merchantOrder/rentSell/cancelOption', 'body'),
  cancel: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/cancel', 'body'),
  receiving: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/receiving', 'body'),
  logistics: op<Parcel[]>('GET', '/inside_route_page/api', '/merchantOrder/listByRentRecord/', 'path'),
  deliveryAddress: op<DeliveryAddress>('POST', '/inside_route_page/api', '/merchantOrder/rentSell/deliveryAddress', 'body'),
  updateAddress: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/updateAddress', 'body'),
  confirmOut: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/delivery', 'body'),
  rentSellUpdateColourV2: op('POST', '/inside_route_page/api', '/merchantOrder/rentSell/updateColourV2', 'body'),
}
