/*
 * Builds page addresses from sample order records and reads them back, so the sender's encoding is
 * checked together with the receiver's decoding. Most builders run through one table that compares
 * the route and the complete query. Pages that receive a JSON record get tests of their own,
 * because the number of decodings and the field types matter there. The sample records are shared
 * by the cases, which vary them through spread copies and never change them in place.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router/query'
import { deskRoutes, imeiList } from './deskRoutes'
import type { AfterSaleItem, RentOrderItem, SaleOrderItem } from './deskTypes'

/** What the opened page reads: its route and the query as the page host decodes it. */
const opened = (url: string) => {
  // Parsing the built text, instead of comparing it with a literal address, leaves the cases
  // independent of parameter order and of how a character is escaped. They state only what a page
  // would receive.
  const { route, query } = parseUrl(url)
  return { route, query }
}

/**
 * A rental order with nearly all fields filled. The "&" and "%" in the order number, names and
 * specification would split or corrupt a query if a value went out unencoded. The zero in
 * `isSupplyOrder` has to survive as 0 and not turn into empty text. `snapshotState` and
 * `labelList` are left out, so cases that depend on them add their own.
 */
const rent: RentOrderItem = {
  rentRecordNo: 'ZL08&A%',
  enterpriseId: 77,
  state: 7,
  merchantCode: 'M0001',
  merchantName: '店&铺',
  merchantType: 2,
  isSupplyOrder: 0,
  materielNo: 'MN1',
  spuCode: 'SPU1',
  skuCode: 'SKU1',
  leaseMoldCode: 'LM1',
  leaseScheme: 'LS1',
  leaseTerm: 12,
  goodsCode: 'G1',
  buyoutAmount: 100.5,
  productNo: 'P1',
  signContractAmount: 2000,
  leaseTermDays: 365,
  totalRentAmount: 3600,
  floatAmount: 0,
  changePackage: 1,
  userId: 'U9',
  channelNo: 'tikTok_Local',
  phoneNum: '13900000000',
  materielModelName: '星耀X1 & 手环套装',
  materielSpecName: '95%新电池',
  isRealNameSign: 1,
  materielClassId: 3,
  materielBrandId: 4,
  materielModelId: 5,
  configValue: '99新',
  tellCustomOrderLock: 1,
  collectiveSupplyToSelf: 'Y',
  number: 1,
  orderType: '12',
  supplyOrderNo: 'SP1',
  orderMerchantLegalApprovalStatus: 2,
  imei: '860001,860002',
  riskType: 'A01',
  otherCheck: 'oc',
  userLockedAnswer: 'B',
  isApproveGoods: false,
  maxDamagesAmount: 300,
  materielBrandName: '品&牌',
  version: 1,
}

/**
 * Deliberately sparse: the colour page case relies on the missing fields, such as `merchantType`
 * and `spuCode`, arriving as empty text while their keys stay in the query.
 */
const sale: SaleOrderItem = { rentRecordNo: 'XS01', merchantCode: 'M0001', isSupplyOrder: 0, leaseTerm: 1, goodsCode: 'G2' }
/**
 * Has neither `state` nor `enterpriseId`, which the after-sale case of the rental detail expects
 * as empty text. The title mixes "&", a space and a "%" followed by a non-hex character, so a
 * missing encoding or one decoding too many shows up.
 */
const item: AfterSaleItem = { postSaleId: '9002', rentRecordNo: 'ZL06', merchantCode: 'M0001', materielName: '星耀X1 & 保护壳 100%正品', productNo: 'P6', phoneNum: '1390' }

describe('the pages the desk opens', () => {
  // Each row holds a name, a builder call, the expected route and the expected query. The call is
  // wrapped in a function so that it runs inside its own test, and a throw fails that row alone.
  // Expected values are all text, since numbers and flags lose their type in a query: `leaseTerm`
  // 12 is read as '12'. Rows that differ in one input pin a branch: `labelList` [30, '121'] leads
  // to bank payment because codes match by value, while [30] leads to the offline page.
  it.each<[string, () => string, string, Record<string, string>]>([
    ['rental detail (rental mode)', () => deskRoutes.orderDetail(rent, 1, 1), 'pages/view/rent/orderDetail/orderDetail', { rentRecordNo: 'ZL08&A%', enterpriseId: '77', state: '7' }],
    ['rental detail (after-sale mode, an application without state)', () => deskRoutes.orderDetail(item, 4, 1), 'pages/view/rent/orderDetail/orderDetail', { rentRecordNo: 'ZL06', enterpriseId: '', state: '' }],
    ['rental detail (rental agent orders)', () => deskRoutes.orderDetail(rent, 3, 1), 'pages/view/rent/orderDetail/orderDetail', { rentRecordNo: 'ZL08&A%', enterpriseId: '77', state: '7' }],
    ['sale detail (sale agent orders)', () => deskRoutes.orderDetail(sale, 3, 2), 'pages/view/sale/orderDetail/orderDetail', { rentRecordNo: 'XS01' }],
    ['sale detail (sale mode)', () => deskRoutes.orderDetail(sale, 2, 1), 'pages/view/sale/orderDetail/orderDetail', { rentRecordNo: 'XS01' }],
    ['snapshot at the pattern address', () => deskRoutes.snapshot({ ...rent, rentRecordNo: 'ZL1', snapshotState: 1 }, 'https://h5.example'), 'pages/view/h5/h5', { url: 'https://h5.example/river/pattern/snapshoot/ZL1', title: '交易快照' }],
    ['snapshot at the order page', () => deskRoutes.snapshot({ ...rent, rentRecordNo: 'ZL1', snapshotState: '0' }, 'https://h5.example'), 'pages/view/h5/h5', { url: 'https://h5.example/h5/temp/order.html?rentRecordNo=ZL1', title: '交易快照' }],
    ['colour page with bank pay', () => deskRoutes.editColor(sale, true), 'pages/view/editColor/editColor', { rentRecordNo: 'XS01', orderType: '2', isSupplyOrder: '0', merchantCode: 'M0001', merchantType: '', goodsCode: 'G2', materielNo: '', spuCode: '', skuCode: '', leaseMoldCode: '', leaseScheme: '', leaseTerm: '1', isWs: 'true' }],
    ['shipment list', () => deskRoutes.deliveryList(rent, 1), 'pages/view/deliveryList/deliveryList', { rentRecordNo: 'ZL08&A%', isRealNameSign: '1', orderType: '1', classId: '3', brandId: '4', modelId: '5', merchantCode: 'M0001', percentNew: '99新', tellCustomOrderLock: '1', collectiveSupplyToSelf: 'Y', number: '1' }],
    ['tracking of the one parcel', () => deskRoutes.logistics('ZL1', 0, 1, 'SF123'), 'pages/view/logistics/logistics', { rentRecordNo: 'ZL1', type: '0', orderType: '1', logisticsNo: 'SF123' }],
    ['tracking of a sale order', () => deskRoutes.logistics('XS1', 0, 2), 'pages/view/logistics/logistics', { rentRecordNo: 'XS1', type: '0', orderType: '2' }],
    ['tracking list', () => deskRoutes.logisticsList('ZL13', 0), 'pages/view/logisticsList/logisticsList', { rentRecordNo: 'ZL13', type: '0' }],
    ['repayment detail', () => deskRoutes.billDetail(rent), 'pages/view/billDetail/billDetail', { rentRecordNo: 'ZL08&A%', orderType: '12' }],
    ['rental supplements', () => deskRoutes.supplementaryInformation('ZL1', 3, 1), 'pages/view/rent/supplementaryInformation/supplementaryInformation', { rentRecordNo: 'ZL1', state: '3' }],
    ['sale merchant note', () => deskRoutes.supplementaryInformation('XS1', 3, 2), 'pages/view/supplementaryInformation/supplementaryInformation', { rentRecordNo: 'XS1', orderType: '2' }],
    ['user address', () => deskRoutes.userAddress(rent, 1), 'pages/view/userAddress/userAddress', { rentRecordNo: 'ZL08&A%', orderType: '1' }],
    ['bank payment (label 121)', () => deskRoutes.supplyPayment({ ...rent, labelList: [30, '121'] }), 'pages/view/wsPay/wsPay', { merchantSupplyNo: 'SP1', merchantCode: 'M0001', orderNo: 'ZL08&A%' }],
    ['offline payment', () => deskRoutes.supplyPayment({ ...rent, labelList: [30] }), 'pages/view/payPurchase/payPurchase', { merchantSupplyNo: 'SP1' }],
    ['legal case', () => deskRoutes.endLegalAction(rent), 'pages/view/endLegalAction/endLegalAction', { rentRecordNo: 'ZL08&A%', merchantCode: 'M0001', merchantName: '店&铺', orderMerchantLegalApprovalStatus: '2' }],
    ['self-delivery of a returned device', () => deskRoutes.spontaneous(rent), 'pages/view/spontaneous/index', { rentRecordNo: 'ZL08&A%', materielBrandId: '4', merchantCode: 'M0001' }],
    ['quality report list', () => deskRoutes.reportList(rent), 'pages/view/reportList/reportList', { rentRecordNo: 'ZL08&A%', imei: '860001,860002' }],
    ['return confirmation without IMEI', () => deskRoutes.returnConfirmation({ rentRecordNo: 'ZL9' }), 'pages/view/returnConfirmation/returnConfirmation', { rentRecordNo: 'ZL9', imei: '' }],
    ['new basic risk report', () => deskRoutes.riskReport(rent), 'pages/containment/newContainmentReport', { rentRecordNo: 'ZL08&A%' }],
    ['basic risk report', () => deskRoutes.riskReport({ ...rent, version: 2 }), 'pages/containment/containmentReport', { rentRecordNo: 'ZL08&A%' }],
    ['review view', () => deskRoutes.reviewView(rent), 'pages/containment/viewInfo', { riskType: 'A01', rentRecordNo: 'ZL08&A%', otherCheck: 'oc' }],
    ['review wizard', () => deskRoutes.reviewWizard(rent), 'pages/containment/index', { riskType: 'A01', userLockedAnswer: 'B', rentRecordNo: 'ZL08&A%', choose: 'false', leaseTerm: '12', state: '7', maxDamagesAmount: '300', otherCheck: 'oc', materielBrandName: '品&牌', channelNo: 'tikTok_Local' }],
    ['review wizard checking each step', () => deskRoutes.reviewWizard({ rentRecordNo: 'ZL2', isApproveGoods: true }), 'pages/containment/index', { riskType: '', userLockedAnswer: '', rentRecordNo: 'ZL2', choose: 'true', leaseTerm: '', state: '', maxDamagesAmount: '', otherCheck: '', materielBrandName: '', channelNo: '' }],
    ['risk cost', () => deskRoutes.riskCost(12.5), 'pages/order/riskCostAmount', { riskCostAmount: '12.5' }],
    ['after-sale detail', () => deskRoutes.checkOrder(item), 'pages/view/CheckOrder/CheckOrder', { postSaleId: '9002' }],
    ['receipt picture', () => deskRoutes.webPage('https://img.example/a.png?x=1&y=2', '回单'), 'pages/view/h5/h5', { url: 'https://img.example/a.png?x=1&y=2', title: '回单' }],
    ['policy of an empty answer', () => deskRoutes.webPage(undefined, '保单'), 'pages/view/h5/h5', { url: '', title: '保单' }],
    ['contracts, receipts, log, offline return', () => deskRoutes.agreement('A&1'), 'pages/view/agreement/agreement', { rentRecordNo: 'A&1' }],
  ])('%s', (_name, build, route, query) => {
    // The whole query is compared, so an unexpected extra parameter fails as well as a missing
    // one. The sale order tracking row depends on this: an empty `logisticsNo` there would not
    // pass.
    expect(opened(build())).toEqual({ route, query })
  })

  it('the modification page reads the 22 fields of the order as JSON, "&" and "%" intact', () => {
    // `materielModelName` is not among the copied fields. Its marker value would appear in
    // `orderInfo` and break the comparison below if the builder passed the whole record on.
    const { route, query } = opened(deskRoutes.modifyOrder({ ...rent, materielModelName: 'not handed over' }, false))
    expect(route).toBe('pages/view/modifyOrder/modifyOrder')
    expect(query.orderType).toBe('1')
    expect(query.isWs).toBe('0')
    // Inside the JSON, numbers keep their type: `leaseTerm` is 12 here, whereas a plain query
    // parameter would be '12'.
    expect(JSON.parse(query.orderInfo)).toEqual({
      isSupplyOrder: 0, rentRecordNo: 'ZL08&A%', merchantCode: 'M0001', merchantType: 2, materielNo: 'MN1', spuCode: 'SPU1', skuCode: 'SKU1',
      leaseMoldCode: 'LM1', leaseScheme: 'LS1', leaseTerm: 12, goodsCode: 'G1', buyoutAmount: 100.5, productNo: 'P1', signContractAmount: 2000,
      leaseTermDays: 365, totalRentAmount: 3600, floatAmount: 0, changePackage: 1, userId: 'U9', channelNo: 'tikTok_Local', phoneNum: '13900000000', state: 7,
    })
    // The same order with bank pay on. This page gets the flag as '1' or '0', unlike the colour
    // page, which gets 'true' or 'false'.
    expect(opened(deskRoutes.modifyOrder(rent, true)).query.isWs).toBe('1')
  })

  it('the drop-ship page, decoding allData once more itself, gets the whole record with "&" and "%" intact', () => {
    const { route, query } = opened(deskRoutes.payrollProduct(rent))
    expect(route).toBe('pages/view/payrollProduct/payrollProduct')
    // The builder encodes the JSON before the route encodes it again, so "%" travels as "%2525"
    // and is still "%25" after the host's decoding. The decoding here stands for the page's own.
    // Without the inner layer it would meet the bare "%" of 'ZL08&A%' and throw a URIError.
    expect(JSON.parse(decodeURIComponent(query.allData))).toEqual(rent)
  })

  it('the retention page reads its query record as JSON, decoded once', () => {
    const { route, query } = opened(deskRoutes.retention(item))
    expect(route).toBe('pages/order/retention/retention')
    // No further decoding here, in contrast to `allData`: a second one would throw on the "%" in
    // the title. `materielName` and `phoneNum` arrive under the names `productTitle` and `phone`,
    // and the application's other fields are not sent.
    expect(JSON.parse(query.queryObj)).toEqual({ merchantCode: 'M0001', productTitle: '星耀X1 & 保护壳 100%正品', productNo: 'P6', phone: '1390' })
  })

  // Splitting '860001,' gives '860001' and an empty piece, and splitting '' gives one empty piece.
  // Both empty pieces are dropped, so a missing IMEI yields an empty list, not a list holding ''.
  it.each([
    ['860001,860002', ['860001', '860002']],
    ['860001', ['860001']],
    ['860001,', ['860001']],
    ['', []],
    [undefined, []],
  ])('IMEIs of %j', (imei, list) => {
    expect(imeiList({ imei })).toEqual(list)
  })
})
