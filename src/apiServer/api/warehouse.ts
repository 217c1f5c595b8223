import { op } from '../define'
import type { DeviceClass, Row, StockPage } from '../types'

/** The device warehouse: classes, stock entry with quality review, stock list, whitelists, spot checks. */
export const warehouseServer = {
  // device classes and stock entry
  queryConfig: op<DeviceClass[]>('POST', '-', '/inside_route_page/v1/mstock/class/queryConfig', 'body'),
  findMerchantClass: op<DeviceClass[]>('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantClass', 'body'),
  findMerchantBrand: op<Row<{ brandId: string | number; brandName: string }>[]>('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantBrand', 'body'),
  findMerchantModel: op<Row<{ modelId: string | number; modelName: string }>[]>('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantModel', 'body'),
  findImageTemplate: op<Row<{ templateId: string | number; templateDesc: string }>>('POST', '-', '/inside_route_page/v1/mstock/class/findImageTemplate', 'body'),
  queryListCheckItem: op<Row<{ productName: string; productChildName: string; checkId: string | number; checkValue: unknown }>[]>('POST', '-', '/inside_route_page/v1/quality/checkItem/queryList', 'body'),
  isExistBatch: op<boolean>('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExistBatch', 'body'),
  checkImeiBlackList: op<boolean>('POST', '-', '/inside_route_page/v1/quality/blackList/checkImeiBlackList', 'body'),
  ocrIdentify: op<Row<{ imeiNo: string }> | null>('POST', '-', '/inside_route_page/v1/mstock/ocr/identify', 'body'),
  commitQuality: op<string>('POST', '-', '/inside_route_page/v1/quality/qualityApprove/commitQuality', 'body'),

  // stock list and records
  queryPage: op<StockPage>('POST', '-', '/inside_route_page/v1/stockdetail/queryPage', 'body'),
  approveDetail: op<Row>('POST', '-', '/inside_route_page/v1/quality/qualityApprove/approveDetail', 'body'),
  delete: op('POST', '-', '/inside_route_page/v1/stockdetail/delete', 'body'),
  deleteBatch: op('POST', '-', '/inside_route_page/v1/stockdetail/deleteBatch', 'body'),
  findQualityReport: op<Row>('POST', '-', '/inside_route_page/v1/report/findQualityReport', 'body'),
  // queryImei and queryList are one and the same request under two names
  queryImei: op<Row<{ imeiNo: string; percentNew: unknown }>[]>('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body'),
  queryList: op<Row<{ imeiNo: string }>[]>('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body'),

  // whitelists
  merchantWhitelist: op<boolean>('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExist', 'body'),
  cloudQualityInspectionFeeWhitelist: op<boolean>('POST', '-', '/inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist', 'body'),

  // spot checks
  querySamplingAddress: op<Row<{ name: string; phone: string; address: string }>>('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/querySamplingAddress', 'query'),
  findRouteByImei: op<Row[]>('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/findRouteByImei/', 'path'),
  queryMerchantReturnAddress: op<Row<{ prov: string; city: string; area: string; address: string; username: string; phoneNum: string }>[]>('POST', '-', '/inside_route_page/merchantAddress/queryMerchantReturnAddress', 'body'),
  updateMerchantEquipmentSampling: op('POST', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/updateMerchantEquipmentSampling', 'body'),
}
