import { body, flag, list, record, op } from '../define'
import type { CourierOption, OrderNoBody, Row, ShipmentParcels } from '../types'

/** Shipments: couriers, parcels of rental and sale orders, waybill numbers, the agreement supplement. */
export const deliveryServer = {
  logisticsList: op('POST', '/inside_route_page/api', '/merchantOrder/logisticsList', 'body', list<CourierOption>()),
  selectRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/selectRentMultiLogistics', 'body', record<ShipmentParcels>(), body<OrderNoBody>()),
  addOrUpdateRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/addOrUpdateRentMultiLogistics', 'body'),
  deleteRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/deleteRentMultiLogistics', 'body'),
  rentSellMultiLogistics: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/getByRentRecordNo', 'body', record<ShipmentParcels>()),
  rentSellMultiLogisticsEdit: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/edit', 'body'),
  deleteSaleMultiLogistics: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/delete', 'body'),
  getLogisticsNo: op('POST', '/inside_route_page/api', '/order/getLogisticsNo', 'body', record<Row<{ logisticsNo: string; orgCode: string; destCode: string }>>()),
  queryMerchantMonthlyAccount: op('POST', '/inside_route_page/api', '/merchantBaseInfo/queryMerchantMonthlyAccount', 'body', flag()),
  isUseNewSupplySys: op('GET', '/inside_route_page/api', '/merchantOrder/order/isUseNewSupplySys/', 'path', flag()),
  checkMerchantContract: op('POST', '/inside_route_page/api', '/supplementContract/checkMerchantContract', 'body', record<Row<{ signFlag: unknown }>>()),
  merchantSignContract: op('POST', '/inside_route_page/api', '/supplementContract/merchantSignContract', 'body'),
}
