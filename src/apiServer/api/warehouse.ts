import { body, flag, list, record, stockPage, text, op } from '../define'
import type { DeviceClass, Row, StoreBody } from '../types'

/** The device warehouse: classes, stock entry with quality review, stock list, whitelists, spot checks. */
export const warehouseServer = {
  // device classes and stock entry
  queryConfig: op('POST', '-', '/inside_route_page/v1/mstock/class/queryConfig', 'body', list<DeviceClass>()),
  findMerchantClass: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantClass', 'body', list<DeviceClass>()),
  findMerchantBrand: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantBrand', 'body', list<Row<{ brandId: string | number; brandName: string }>>()),
  findMerchantModel: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantModel', 'body', list<Row<{ modelId: string | number; modelName: string }>>()),
  findImageTemplate: op('POST', '-', '/inside_route_page/v1/mstock/class/findImageTemplate', 'body', record<Row<{ templateId: string | number; templateDesc: string }>>()),
  queryListCheckItem: op('POST', '-', '/inside_route_page/v1/quality/checkItem/queryList', 'body', list<Row<{ productName: string; productChildName: string; checkId: string | number; checkValue: unknown }>>()),
  isExistBatch: op('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExistBatch', 'body', flag()),
  checkImeiBlackList: op('POST', '-', '/inside_route_page/v1/quality/blackList/checkImeiBlackList', 'body', flag()),
  ocrIdentify: op('POST', '-', '/inside_route_page/v1/mstock/ocr/identify', 'body', record<Row<{ imeiNo: string }>>()),
  commitQuality: op('POST', '-', '/inside_route_page/v1/quality/qualityApprove/commitQuality', 'body', text()),

  // stock list and records
  queryPage: op('POST', '-', '/inside_route_page/v1/stockdetail/queryPage', 'body', stockPage<Row>()),
  approveDetail: op('POST', '-', '/inside_route_page/v1/quality/qualityApprove/approveDetail', 'body', record<Row>()),
  delete: op('POST', '-', '/inside_route_page/v1/stockdetail/delete', 'body'),
  deleteBatch: op('POST', '-', '/inside_route_page/v1/stockdetail/deleteBatch', 'body'),
  findQualityReport: op('POST', '-', '/inside_route_page/v1/report/findQualityReport', 'body', record<Row>()),
  // queryImei and queryList are one and the same request under two names
  queryImei: op('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body', list<Row<{ imeiNo: string; percentNew: unknown }>>()),
  queryList: op('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body', list<Row<{ imeiNo: string }>>()),

  // whitelists
  merchantWhitelist: op('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExist', 'body', flag(), body<StoreBody>()),
  cloudQualityInspectionFeeWhitelist: op('POST', '-', '/inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist', 'body', flag()),

  // spot checks
  querySamplingAddress: op('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/querySamplingAddress', 'query', record<Row<{ name: string; phone: string; address: string }>>()),
  findRouteByImei: op('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/findRouteByImei/', 'path', list<Row>()),
  queryMerchantReturnAddress: op('POST', '-', '/inside_route_page/merchantAddress/queryMerchantReturnAddress', 'body', list<Row<{ prov: string; city: string; area: string; address: string; username: string; phoneNum: string }>>()),
  updateMerchantEquipmentSampling: op('POST', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/updateMerchantEquipmentSampling', 'body'),
}
