/*
 * Checks the pure rules behind the drop-ship offer choice: reading the order from the query,
 * deciding on stock, lock and payment, and building the hand-over body. No page is mounted and no
 * reply is faked, since each function depends only on its arguments. The payment table runs one
 * account check through gateDecision, paysFromAccount and dropShipRequest, so the three are pinned
 * against each other. ORDER and OFFER are shared by the cases and copied with a spread where a
 * case needs a change.
 */
import { describe, expect, it } from 'vitest'
import { gateDecision } from '@/areas/returns/purchaseAccount'
import { NEED_LOCK, NO_LOCK, dropShipRequest, lockStatus, parseAllData, paysFromAccount, productName, showsOutOfStock } from './dropShip'

/**
 * The "%" signs here start no valid escape, so decodeURIComponent throws on the plain JSON text of
 * this order and parseAllData has to fall back to the text as it is.
 */
const ORDER = { rentRecordNo: 'ZL08&A%', realName: '王小明', merchantCode: 'M0001', materielClassName: '手机', materielModelName: '星耀X1 & 手环', materielSpecName: '95%新 #1+2' }
const OFFER = {
  skuId: 7001, supplySkuId: 8001, skuCode: 'SKU1', spuCode: 'SPU1', skuName: 'X1', specValue: '8+256G', productTitle: 'X1 & 套装',
  supplyPrice: 1309, supplierName: '供应商', logisticsFee: 12, shunfengWqFee: 5, lockService: 1, lockAmount: 99,
  ifOneYearWarranty: 1, ifSevenDayNoResonReturn: 0, qualityServiceAmount: 20, supplierCode: 'WS1', recommend: 1,
}

describe('the order of the query', () => {
  it.each([
    ['encoded once more by the desk', encodeURIComponent(JSON.stringify(ORDER)), ORDER],
    ['plain JSON text with "%" that starts no escape', JSON.stringify(ORDER), ORDER],
    ['not JSON', encodeURIComponent('{rentRecordNo'), null],
    ['JSON but no record', encodeURIComponent('[1,2]'), null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_, value, expected) => {
    expect(parseAllData(value)).toEqual(expected)
  })

  it('the product name joins class, model and configuration without separators', () => {
    expect(productName(ORDER)).toBe('手机星耀X1 & 手环95%新 #1+2')
    // A missing part counts as empty text; without that the name would read
    // "undefinedX1undefined".
    expect(productName({ materielModelName: 'X1' })).toBe('X1')
  })
})

describe('offers and payment', () => {
  it.each([
    [[], true],
    [[{ recommend: 0 }], true],
    [[{}], true],
    [[{ recommend: '' }], true],
    [[{ recommend: 1 }, { recommend: 0 }], false],
    [[{ recommend: '1' }], false],
  ])('out of stock for %j: %s', (offers, shown) => {
    // Only the first offer counts: a recommended one followed by one with recommend 0 still gives
    // false.
    expect(showsOutOfStock(offers)).toBe(shown)
  })

  // The gate lets an offer through; the hand-over's flags and the payment page follow one test.
  it.each([
    ['scheme off, not opened', { openWsExperimentsFlg: false, wsPayFlg: 0, registerStatus: 3 }, 'plain', false],
    ['scheme off, opened and paid through', { openWsExperimentsFlg: false, wsPayFlg: 1, registerStatus: 1 }, 'plain', true],
    ['opened, unrestricted', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 }, 'bank', true],
    ['opened, unrestricted, wsPayFlg as text', { openWsExperimentsFlg: true, wsPayFlg: '1', registerStatus: 1, controlNotifyType: 2 }, 'plain', false],
    ['opened, restricted', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 1 }, 'popup', true],
    ['under review', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 0 }, 'popup', false],
    ['failed', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 2 }, 'popup', false],
    ['not opened', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 3 }, 'popup', false],
    ['unknown state', { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 9 }, 'none', false],
  ])('%s: gate %s, from the account %s', (_, check, decision, account) => {
    expect(gateDecision(check)).toBe(decision)
    // paysFromAccount ignores openWsExperimentsFlg and controlNotifyType, so it can differ from
    // the gate: a restricted account gives "popup" there and true here.
    expect(paysFromAccount(check)).toBe(account)
    const body = dropShipRequest({ order: ORDER, offer: OFFER, choice: NO_LOCK, gifts: [], check })
    // The flags are worked out from paysFromAccount, not copied from the check. With the scheme
    // off but registerStatus 1 and wsPayFlg 1, the body still says true and 1.
    expect([body.openWsExperimentsFlg, body.wsPayFlg]).toEqual(account ? [true, 1] : [false, 0])
  })

  it.each([
    [{ lockService: 1 }, NEED_LOCK, 1],
    [{ lockService: '1' }, NEED_LOCK, 1],
    [{ lockService: 1 }, NO_LOCK, 0],
    [{ lockService: 1 }, '', 0],
    // "需要装安全锁" chosen on another offer: an offer without a lock does not carry it.
    [{ lockService: 0 }, NEED_LOCK, 0],
    [{}, NEED_LOCK, 0],
  ] as const)('lock of %j with "%s": %s', (offer, choice, status) => {
    expect(lockStatus(offer, choice)).toBe(status)
  })

  it('the hand-over body is built field by field from the order and the chosen offer', () => {
    const gifts = [{ materielName: '手环', materielCount: 1, materielPrice: 59, isShowIcon: true }]
    // The order brings its own skuId and lockAmount 5, which must not leak into the body: the
    // offer's 7001 and 99 are expected.
    const body = dropShipRequest({ order: { ...ORDER, skuId: 'ORDER-SKU', lockAmount: 5 }, offer: OFFER, choice: NEED_LOCK, gifts, check: { openWsExperimentsFlg: true, wsPayFlg: 1, registerStatus: 1, controlNotifyType: 2 } })
    // toEqual also fails on extra fields, so the offer's supplierCode and recommend must stay out
    // of the body.
    expect(body).toEqual({
      giveSkuId: 7001, supplySkuId: 8001, skuCode: 'SKU1', skuId: 7001, spuCode: 'SPU1', skuName: 'X1', specValue: '8+256G', productTitle: 'X1 & 套装',
      rentRecordNo: 'ZL08&A%', lockStatus: 1, realName: '王小明', presentDtoList: gifts, openWsExperimentsFlg: true, wsPayFlg: 1,
      supplyPrice: 1309, supplierName: '供应商', logisticsFee: 12, shunfengWqFee: 5, lockService: 1, lockAmount: 99,
      ifOneYearWarranty: 1, ifSevenDayNoResonReturn: 0, qualityServiceAmount: 20,
    })
    expect(dropShipRequest({ order: ORDER, offer: { ...OFFER, lockAmount: undefined }, choice: NO_LOCK, gifts: [], check: null }).lockAmount).toBe(0)
  })
})
