import { body, flag, list, record, unknownReply, op } from '../define'
import type { CourierOption, OrderNoBody, ParcelDeleteBody, SfWaybill, ShipmentParcels, ShipmentSaveRequest, StoreBody, SupplementContract } from '../types'

/** Shipments: couriers, parcels of rental and sale orders, waybill numbers, the agreement supplement. */
export const deliveryServer = {
  logisticsList: op('POST', '/inside_route_page/api', '/merchantOrder/logisticsList', 'body', list<CourierOption>()),
  selectRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/selectRentMultiLogistics', 'body', record<ShipmentParcels>(), body<OrderNoBody>()),
  addOrUpdateRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/addOrUpdateRentMultiLogistics', 'body', unknownReply(), body<ShipmentSaveRequest>()),
  deleteRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/deleteRentMultiLogistics', 'body', unknownReply(), body<ParcelDeleteBody>()),
  rentSellMultiLogistics: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/getByRentRecordNo', 'body', record<ShipmentParcels>(), body<OrderNoBody>()),
  rentSellMultiLogisticsEdit: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/edit', 'body', unknownReply(), body<ShipmentSaveRequest>()),
  deleteSaleMultiLogistics: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/delete', 'body', unknownReply(), body<ParcelDeleteBody>()),
  getLogisticsNo: op('POST', '/inside_route_page/api', '/order/getLogisticsNo', 'body', record<SfWaybill>(), body<OrderNoBody & { imei: string }>()),
  queryMerchantMonthlyAccount: op('POST', '/inside_route_page/api', '/merchantBaseInfo/queryMerchantMonthlyAccount', 'body', flag(), body<StoreBody>()),
  isUseNewSupplySys: op('GET', '/inside_route_page/api', '/merchantOrder/order/isUseNewSupplySys/', 'path', flag()),
  checkMerchantContract: op('POST', '/inside_route_page/api', '/supplementContract/checkMerchantContract', 'body', record<SupplementContract>(), body<StoreBody>()),
  // Sent after a save without waiting: its loading indicator would cover the save's "操作成功".
  merchantSignContract: op('POST', '/inside_route_page/api', '/supplementContract/merchantSignContract', 'body', unknownReply(), body<StoreBody>({ loading: false })),
}
