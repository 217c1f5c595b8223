import { op } from '../define'
import type { Row } from '../types'

/** Parcels recorded for a shipment. */
type ShipmentParcels = Row<{ operationType: unknown; logisticsBaseInfoDtos: Row[] }>

/** Shipments: couriers, parcels of rental and sale orders, waybill numbers, the agreement supplement. */
export const deliveryServer = {
  logisticsList: op<Row<{ logisticsCompanyNo: string; logisticsCompany: string }>[]>('POST', '/inside_route_page/api', '/merchantOrder/logisticsList', 'body'),
  selectRentMultiLogistics: op<ShipmentParcels>('POST', '/inside_route_page/api', '/rentLogistics/selectRentMultiLogistics', 'body'),
  addOrUpdateRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/addOrUpdateRentMultiLogistics', 'body'),
  deleteRentMultiLogistics: op('POST', '/inside_route_page/api', '/rentLogistics/deleteRentMultiLogistics', 'body'),
  rentSellMultiLogistics: op<ShipmentParcels>('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/getByRentRecordNo', 'body'),
  rentSellMultiLogisticsEdit: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/edit', 'body'),
  deleteSaleMultiLogistics: op('POST', '/inside_route_page/api', '/merchantOrder/rentSellMultiLogistics/delete', 'body'),
  getLogisticsNo: op<Row<{ logisticsNo: string; orgCode: string; destCode: string }>>('POST', '/inside_route_page/api', '/order/getLogisticsNo', 'body'),
  queryMerchantMonthlyAccount: op<boolean>('POST', '/inside_route_page/api', '/merchantBaseInfo/queryMerchantMonthlyAccount', 'body'),
  isUseNewSupplySys: op<boolean>('GET', '/inside_route_page/api', '/merchantOrder/order/isUseNewSupplySys/', 'path'),
  checkMerchantContract: op<Row<{ signFlag: unknown }>>('POST', '/inside_route_page/api', '/supplementContract/checkMerchantContract', 'body'),
  merchantSignContract: op('POST', '/inside_route_page/api', '/supplementContract/merchantSignContract', 'body'),
}
