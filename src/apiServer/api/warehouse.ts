import { body, flag, list, record, stockPage, text, unknownReply, op } from '../define'
import type {
  CheckItem,
  DetailIdBody,
  DeviceBrand,
  DeviceClass,
  DeviceModel,
  ImageTemplate,
  ImeiOption,
  LooseCode,
  QualityApproveDetail,
  QualityReport,
  ReturnAddress,
  Row,
  SamplingAddress,
  SamplingRouteNode,
  SamplingShipmentRequest,
  StockDetail,
  StockEntryRequest,
  StockPickQuery,
  StockQuery,
  StoreBody,
} from '../types'

/** The device warehouse: classes, stock entry with quality review, stock list, whitelists, spot checks. */
export const warehouseServer = {
  // device classes and stock entry
  queryConfig: op('POST', '-', '/inside_route_page/v1/mstock/class/queryConfig', 'body', list<DeviceClass>()),
  findMerchantClass: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantClass', 'body', list<DeviceClass>(), body<StoreBody>()),
  findMerchantBrand: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantBrand', 'body', list<DeviceBrand>(), body<StoreBody & { classId: LooseCode }>()),
  findMerchantModel: op('POST', '-', '/inside_route_page/v1/mstock/class/findMerchantModel', 'body', list<DeviceModel>(), body<StoreBody & { classId: LooseCode; brandId: LooseCode }>()),
  findImageTemplate: op('POST', '-', '/inside_route_page/v1/mstock/class/findImageTemplate', 'body', record<ImageTemplate>(), body<{ classId: LooseCode; lockFlag?: 'Y' | 'N' }>()),
  queryListCheckItem: op('POST', '-', '/inside_route_page/v1/quality/checkItem/queryList', 'body', list<CheckItem>()),
  isExistBatch: op('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExistBatch', 'body', flag(), body<StoreBody & { classId: LooseCode }>()),
  checkImeiBlackList: op('POST', '-', '/inside_route_page/v1/quality/blackList/checkImeiBlackList', 'body', flag(), body<{ imeiNo: string }>()),
  ocrIdentify: op('POST', '-', '/inside_route_page/v1/mstock/ocr/identify', 'body', record<Row<{ imeiNo?: string }>>(), body<{ url: string }>()),
  commitQuality: op('POST', '-', '/inside_route_page/v1/quality/qualityApprove/commitQuality', 'body', text(), body<StockEntryRequest>()),

  // stock list and records
  queryPage: op('POST', '-', '/inside_route_page/v1/stockdetail/queryPage', 'body', stockPage<StockDetail>(), body<StockQuery>()),
  approveDetail: op('POST', '-', '/inside_route_page/v1/quality/qualityApprove/approveDetail', 'body', record<QualityApproveDetail>(), body<{ stockDetailId: LooseCode }>()),
  delete: op('POST', '-', '/inside_route_page/v1/stockdetail/delete', 'body', unknownReply(), body<DetailIdBody>()),
  deleteBatch: op('POST', '-', '/inside_route_page/v1/stockdetail/deleteBatch', 'body', unknownReply(), body<{ detailIdList: LooseCode[] }>()),
  findQualityReport: op('POST', '-', '/inside_route_page/v1/report/findQualityReport', 'body', record<QualityReport>(), body<DetailIdBody>()),
  // queryImei and queryList are one and the same request under two names
  queryImei: op('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body', list<ImeiOption>(), body<StockPickQuery>()),
  queryList: op('POST', '-', '/inside_route_page/v1/stockdetail/queryList', 'body', list<ImeiOption>(), body<StockPickQuery>()),

  // whitelists
  merchantWhitelist: op('POST', '-', '/inside_route_page/v1/merchantWhitelist/isExist', 'body', flag(), body<StoreBody>()),
  cloudQualityInspectionFeeWhitelist: op('POST', '-', '/inside_route_page/v1/cloudQualityInspectionFeeWhitelist/isExist', 'body', flag(), body<StoreBody>()),

  // spot checks
  querySamplingAddress: op('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/querySamplingAddress', 'query', record<SamplingAddress>()),
  findRouteByImei: op('GET', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/findRouteByImei/', 'path', list<SamplingRouteNode>()),
  queryMerchantReturnAddress: op('POST', '-', '/inside_route_page/merchantAddress/queryMerchantReturnAddress', 'body', list<ReturnAddress>(), body<{ merchantCodeSet: string[] }>()),
  updateMerchantEquipmentSampling: op('POST', '-', '/inside_route_page/v1/merchantEquipmentSamplingRecord/updateMerchantEquipmentSampling', 'body', unknownReply(), body<SamplingShipmentRequest>()),
}
