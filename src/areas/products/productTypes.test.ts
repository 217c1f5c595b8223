/*
 * Pins the text and button rules of a product card without rendering a page. Hand-made rows go
 * through the four helpers, and the returned object or string is compared whole, so a new button
 * key or a changed separator fails here. The tables share no mutable state, and the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { cardButtons, payAppLink, rentText, saleText, type ProductRow } from './productTypes'

describe('product card buttons by status tab', () => {
  const onSale: ProductRow = { enableFlag: 0, supplyType: 1 }
  const offSale: ProductRow = { enableFlag: 1, supplyType: 1 }
  const dropShip: ProductRow = { enableFlag: 1, supplyType: 2 }
  // Columns are name, row, tab, stock permission and expected buttons. The tab outranks the row:
  // tab 2 clears the five buttons, and tab 3 gives remove even to a row with enableFlag 0.
  it.each([
    ['on sale', onSale, 0, true, { off: true, on: false, stock: true, refuse: false, remove: false }],
    ['off sale', offSale, 1, true, { off: false, on: true, stock: true, refuse: false, remove: true }],
    ['off sale without permission', offSale, 1, false, { off: false, on: true, stock: false, refuse: false, remove: true }],
    ['drop-shipped', dropShip, 1, true, { off: false, on: true, stock: false, refuse: false, remove: true }],
    ['waiting for review', offSale, 2, true, { off: false, on: false, stock: false, refuse: false, remove: false }],
    ['refused, even when on sale', onSale, 3, true, { off: false, on: false, stock: false, refuse: true, remove: true }],
  ])('%s', (_name, row, tab, permitted, expected) => {
    expect(cardButtons(row, tab, permitted)).toEqual(expected)
  })
})

describe('price lines', () => {
  // A minimum of 0 or a missing maximum blanks the whole line rather than showing half a range.
  it.each([
    [{ minLeaseAmount: 10, maxLeaseAmount: 10 }, '¥10/天'],
    [{ minLeaseAmount: 10, maxLeaseAmount: 25 }, '¥10/天--¥25/天'],
    [{ minLeaseAmount: 0, maxLeaseAmount: 25 }, ''],
    [{ minLeaseAmount: 10 }, ''],
  ])('rent %o reads %s', (row, text) => expect(rentText(row)).toBe(text))
  it.each([
    [{ minSaleAmount: 1999, maxSaleAmount: 1999 }, '¥1999'],
    [{ minSaleAmount: 1999, maxSaleAmount: 2999 }, '¥1999--¥2999'],
    [{ minSaleAmount: null, maxSaleAmount: 2999 }, ''],
  ])('sale %o reads %s', (row, text) => expect(saleText(row)).toBe(text))
})

describe('payment-app link', () => {
  it('encodes the product query as one component after the detail page', () => {
    expect(payAppLink({ leaseMoldDTOList: [{ goodsCode: 'G1&x' }] }, 'M0001', '2021')).toBe(
      'alipays://platformapi/startapp?appId=2021&page=pages/detail/detail' +
        encodeURIComponent('?goodsCode=G1&x&merchantCode=M0001&merchantType=2'),
    )
  })
  it('is empty without a lease entry', () => {
    // An empty list and an absent one take different branches but both leave the goods code
    // undefined.
    expect(payAppLink({ leaseMoldDTOList: [] }, 'M0001', '2021')).toBe('')
    expect(payAppLink({}, 'M0001', '2021')).toBe('')
  })
})
