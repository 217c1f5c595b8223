/*
 * Runs the order modification rules as plain functions, with no page mounted: which kinds of
 * change an order is offered, how the query's record and `isWs` are read, and the two request
 * bodies. The offered types and the bodies start from one complete order, with the fields under
 * test spread over it.
 */
import { describe, expect, it } from 'vitest'
import { bankPayOf, colorListBody, offeredTypes, packageQueryBody, readOrderInfo, type ModifyOrderInfo } from './modifyRules'

/**
 * 'ALIPAY' does not contain `zhifubao`, so this order as it stands is offered the colour and the
 * package but no SKU.
 */
const ORDER: ModifyOrderInfo = {
  rentRecordNo: 'ZL1', merchantCode: 'M1', merchantType: 2, isSupplyOrder: 1, materielNo: 'MT1', spuCode: 'SPU1', skuCode: 'SKU1', goodsCode: 'G1',
  leaseMoldCode: 'LM', leaseScheme: 'S12', leaseTerm: 12, leaseTermDays: 365, productNo: 'P1', buyoutAmount: 1, signContractAmount: 4599,
  totalRentAmount: 3600, changePackage: 0, state: 1, channelNo: 'ALIPAY', userId: 'U1', phoneNum: '137', floatAmount: 0,
}

describe('order modification rules', () => {
  it.each([
    ['state 1, package never changed, another channel: colour and package', {}, ['颜色', '租赁方案']],
    ['state 1 of the payment app\'s channel: the sku too', { channelNo: 'zhifubao_mini' }, ['颜色', '租赁方案', '规格']],
    ['the state as text counts', { state: '1', channelNo: 'xzhifubao' }, ['颜色', '租赁方案', '规格']],
    ['no channel: no SKU', { channelNo: undefined }, ['颜色', '租赁方案']],
    ['package changed already (text "1")', { changePackage: '1', channelNo: 'zhifubao' }, ['颜色']],
    ['state 3', { state: 3, channelNo: 'zhifubao' }, ['颜色']],
    ['state 7', { state: 7 }, ['颜色']],
    ['no state', { state: null }, ['颜色']],
  ])('%s', (_, fields, labels) => {
    // The order of the labels counts too. A null state reads as empty text, which matches no code,
    // so only the colour is left.
    expect(offeredTypes({ ...ORDER, ...fields }).map((type) => type.label)).toEqual(labels)
  })

  it.each([
    ['a JSON record', JSON.stringify({ rentRecordNo: ' ZL1 ', state: 1 }), { rentRecordNo: 'ZL1', state: 1 }],
    ['not JSON', '{rentRecordNo:ZL1', null],
    ['a JSON list', '[{"rentRecordNo":"ZL1"}]', null],
    ['no order number', '{"state":1}', null],
    ['absent', undefined, null],
  ])('the order record of %s', (_, raw, record) => {
    expect(readOrderInfo(raw)).toEqual(record)
  })

  it.each([['1', true], ['0', false], ['', false], ['2', true], ['x', false], [undefined, false]])('isWs %s counts as set: %s', (isWs, set) => {
    // Empty and absent values both read as 0 and 'x' as NaN, so none of them is above 0.
    expect(bankPayOf(isWs)).toBe(set)
  })

  it('the colour list and the package query take their fields from the order record', () => {
    expect(colorListBody(ORDER)).toEqual({
      merchantCode: 'M1', merchantType: 2, skuId: 'MT1', spuCode: 'SPU1', supplyType: 2, rentRecordNo: 'ZL1', skuCode: 'SKU1', leaseMoldCode: 'LM',
      rentSaleType: 1, goodsCode: 'G1', leaseScheme: 'S12', leaseTerm: 12,
    })
    expect(colorListBody({ ...ORDER, isSupplyOrder: 0 }).supplyType).toBe(1)
    // `term` takes `leaseTermDays`, 365, while the colour list above sends `leaseTerm`, 12.
    expect(packageQueryBody(ORDER)).toEqual({
      buyOutAmount: 1, goodsCode: 'G1', leaseMoldCode: 'LM', leaseScheme: 'S12', productNo: 'P1', rentRecordNo: 'ZL1', signContractAmount: 4599,
      term: 365, totalAmount: 3600, skuCode: 'SKU1',
    })
  })
})
