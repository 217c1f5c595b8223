/**
 * The pages the order desk opens, with the query each one reads. Pure: a
 * record (and what the desk knows) in, the route text out. A field the record
 * lacks goes as empty text; `routes` encodes each value once, and the page
 * host decodes it once, so a title with "&" or "%" arrives intact.
 */
import { routes } from '@/routes'
import type { AfterSaleItem, DeskMode, LooseCode, RentOrderItem, SaleOrderItem } from './deskTypes'

type DeskOrder = RentOrderItem | SaleOrderItem

/** A query value as text or number; absent, null and anything else as empty text. */
function value(field: unknown): string | number {
  return typeof field === 'string' || typeof field === 'number' ? field : ''
}

function text(field: unknown): string {
  return typeof field === 'number' ? String(field) : typeof field === 'string' ? field : ''
}

/** Codes and flags compare by value: 1 and "1" are the same. */
export function sameCode(field: unknown, code: LooseCode): boolean {
  return field !== null && field !== undefined && field !== '' && String(field) === String(code)
}

/** The 22 fields the order modification page reads of the order, in the order it lists them. */
export const MODIFY_ORDER_FIELDS = [
  'isSupplyOrder',
  'rentRecordNo',
  'merchantCode',
  'merchantType',
  'materielNo',
  'spuCode',
  'skuCode',
  'leaseMoldCode',
  'leaseScheme',
  'leaseTerm',
  'goodsCode',
  'buyoutAmount',
  'productNo',
  'signContractAmount',
  'leaseTermDays',
  'totalRentAmount',
  'floatAmount',
  'changePackage',
  'userId',
  'channelNo',
  'phoneNum',
  'state',
] as const

/** Rental detail in the rental and after-sale modes and for rental agent orders; the sale detail otherwise. */
function orderDetail(record: DeskOrder | AfterSaleItem, mode: DeskMode, agentType: number): string {
  const no = text(record.rentRecordNo)
  if (mode === 1 || mode === 4 || (mode === 3 && agentType === 1)) {
    return routes.rentOrderDetail({ rentRecordNo: no, enterpriseId: value(record.enterpriseId), state: value(record.state) })
  }
  return routes.saleOrderDetail({ rentRecordNo: no })
}

/** The trade snapshot on the web-page host: the pattern address when `snapshotState` is 1. */
function snapshot(record: DeskOrder, h5Base: string): string {
  const no = encodeURIComponent(text(record.rentRecordNo))
  const url = sameCode(record.snapshotState, 1) ? `${h5Base}/river/pattern/snapshoot/${no}` : `${h5Base}/h5/temp/order.html?rentRecordNo=${no}`
  return routes.h5({ url, title: '交易快照' })
}

function modifyOrder(record: RentOrderItem, bankPay: boolean): string {
  const orderInfo: Record<string, unknown> = {}
  for (const field of MODIFY_ORDER_FIELDS) orderInfo[field] = record[field]
  return routes.modifyOrder({ orderInfo, orderType: 1, isWs: bankPay ? 1 : 0 })
}

function editColor(record: SaleOrderItem, bankPay: boolean): string {
  return routes.editColor({
    rentRecordNo: text(record.rentRecordNo),
    orderType: 2,
    isSupplyOrder: value(record.isSupplyOrder),
    merchantCode: text(record.merchantCode),
    merchantType: value(record.merchantType),
    goodsCode: text(record.goodsCode),
    materielNo: text(record.materielNo),
    spuCode: text(record.spuCode),
    skuCode: text(record.skuCode),
    leaseMoldCode: text(record.leaseMoldCode),
    leaseScheme: text(record.leaseScheme),
    leaseTerm: value(record.leaseTerm),
    isWs: bankPay ? 'true' : 'false',
  })
}

function deliveryList(record: DeskOrder, orderType: 1 | 2): string {
  return routes.deliveryList({
    rentRecordNo: text(record.rentRecordNo),
    isRealNameSign: value(record.isRealNameSign),
    orderType,
    classId: value(record.materielClassId),
    brandId: value(record.materielBrandId),
    modelId: value(record.materielModelId),
    merchantCode: text(record.merchantCode),
    percentNew: text(record.configValue),
    tellCustomOrderLock: value(record.tellCustomOrderLock),
    collectiveSupplyToSelf: text(record.collectiveSupplyToSelf),
    number: value(record.number),
  })
}

/** The tracking page; `logisticsNo` when the desk knows the one parcel. */
function logistics(rentRecordNo: string, type: LooseCode, orderType: 1 | 2, logisticsNo?: string): string {
  const query = { rentRecordNo, type, orderType }
  return routes.logistics(logisticsNo === undefined ? query : { ...query, logisticsNo })
}

function logisticsList(rentRecordNo: string, type: LooseCode): string {
  return routes.logisticsList({ rentRecordNo, type })
}

function billDetail(record: RentOrderItem): string {
  return routes.billDetail({ rentRecordNo: text(record.rentRecordNo), orderType: value(record.orderType) })
}

/** The rental supplements in the rental mode, the sale merchant note (with the desk's mode) otherwise. */
function supplementaryInformation(rentRecordNo: string, state: unknown, mode: DeskMode): string {
  return mode === 1
    ? routes.rentSupplementaryInformation({ rentRecordNo, state: value(state) })
    : routes.supplementaryInformation({ rentRecordNo, orderType: mode })
}

function userAddress(record: DeskOrder, orderType: 1 | 2): string {
  return routes.userAddress({ rentRecordNo: text(record.rentRecordNo), orderType })
}

/** The whole record for the drop-ship page, which decodes `allData` once more before it parses it. */
function payrollProduct(record: RentOrderItem): string {
  return routes.payrollProduct({ allData: encodeURIComponent(JSON.stringify(record)) })
}

/** The bank payment page for a purchase paid from the purchase account (label 121), else the offline payment. */
function supplyPayment(record: RentOrderItem): string {
  const merchantSupplyNo = text(record.supplyOrderNo)
  const labels = Array.isArray(record.labelList) ? record.labelList : []
  if (labels.some((label) => sameCode(label, 121))) {
    return routes.wsPay({ merchantSupplyNo, merchantCode: text(record.merchantCode), orderNo: text(record.rentRecordNo) })
  }
  return routes.payPurchase({ merchantSupplyNo })
}

function endLegalAction(record: RentOrderItem): string {
  return routes.endLegalAction({
    rentRecordNo: text(record.rentRecordNo),
    merchantCode: text(record.merchantCode),
    merchantName: text(record.merchantName),
    orderMerchantLegalApprovalStatus: value(record.orderMerchantLegalApprovalStatus),
  })
}

function spontaneous(record: RentOrderItem): string {
  return routes.spontaneous({ rentRecordNo: text(record.rentRecordNo), materielBrandId: value(record.materielBrandId), merchantCode: text(record.merchantCode) })
}

/** The IMEIs of the shipped devices ("," between them), empty pieces left out. */
export function imeiList(record: { imei?: unknown }): string[] {
  return text(record.imei)
    .split(',')
    .map((imei) => imei.trim())
    .filter((imei) => imei !== '')
}

function reportList(record: RentOrderItem): string {
  return routes.reportList({ rentRecordNo: text(record.rentRecordNo), imei: text(record.imei) })
}

function returnConfirmation(record: RentOrderItem): string {
  return routes.returnConfirmation({ rentRecordNo: text(record.rentRecordNo), imei: text(record.imei) })
}

/** The new basic risk report for `version` 1, the basic one otherwise. */
function riskReport(record: RentOrderItem): string {
  const rentRecordNo = text(record.rentRecordNo)
  return sameCode(record.version, 1) ? routes.containmentNewContainmentReport({ rentRecordNo }) : routes.containmentReport({ rentRecordNo })
}

function reviewView(record: RentOrderItem): string {
  return routes.containmentViewInfo({ riskType: text(record.riskType), rentRecordNo: text(record.rentRecordNo), otherCheck: text(record.otherCheck) })
}

function reviewWizard(record: RentOrderItem): string {
  return routes.containment({
    riskType: text(record.riskType),
    userLockedAnswer: text(record.userLockedAnswer),
    rentRecordNo: text(record.rentRecordNo),
    choose: record.isApproveGoods ? 'true' : 'false',
    leaseTerm: value(record.leaseTerm),
    state: value(record.state),
    maxDamagesAmount: value(record.maxDamagesAmount),
    otherCheck: text(record.otherCheck),
    materielBrandName: text(record.materielBrandName),
    channelNo: text(record.channelNo),
  })
}

function riskCost(fee: unknown): string {
  return routes.orderRiskCostAmount({ riskCostAmount: value(fee) })
}

function retention(item: AfterSaleItem): string {
  return routes.orderRetention({
    queryObj: { merchantCode: text(item.merchantCode), productTitle: text(item.materielName), productNo: text(item.productNo), phone: text(item.phoneNum) },
  })
}

function checkOrder(item: AfterSaleItem): string {
  return routes.checkOrder({ postSaleId: value(item.postSaleId) })
}

/** A web page of the platform (receipt picture, policy) in the web-view page. */
function webPage(url: unknown, title: string): string {
  return routes.h5({ url: text(url), title })
}

export const deskRoutes = {
  orderDetail,
  snapshot,
  modifyOrder,
  editColor,
  deliveryList,
  logistics,
  logisticsList,
  billDetail,
  agreement: (rentRecordNo: string) => routes.agreement({ rentRecordNo }),
  receipt: (rentRecordNo: string) => routes.receipt({ rentRecordNo }),
  log: (rentRecordNo: string) => routes.log({ rentRecordNo }),
  supplementaryInformation,
  offlineReturn: (record: RentOrderItem) => routes.offlineReturn({ rentRecordNo: text(record.rentRecordNo) }),
  userAddress,
  payrollProduct,
  supplyPayment,
  endLegalAction,
  spontaneous,
  reportList,
  returnConfirmation,
  riskReport,
  reviewView,
  reviewWizard,
  riskCost,
  retention,
  checkOrder,
  webPage,
}
