/*
 * Pins the exact text of QR code links and commission lines, including what appears when the
 * identifier, the type or a rate is absent.
 */
import { describe, expect, it } from 'vitest'
import { qrLink, qrSuffix } from './qrcode'
import { commissionLine } from './commission'

describe('QR links', () => {
  // The identifier's own "=" and "&" are encoded too, so S1=M0001&k7 ends as S1%3DM0001%26k7. A
  // type other than 2 gives digit 1.
  it.each([
    [1, 'S1=M0001&k7', '%26qrCodeType%3D1%26identifying%3DS1%3DM0001%26k7'],
    ['2', 'abc', '%26qrCodeType%3D2%26identifying%3Dabc'],
    [2, null, '%26qrCodeType%3D2%26identifying%3Dnull'],
    ['x', undefined, '%26qrCodeType%3D1%26identifying%3Dnull'],
  ])('type %j, identifier %j', (type, id, suffix) => {
    expect(qrSuffix(type, id)).toBe(suffix)
    expect(qrLink('https://s/i?m=1', type, id)).toBe(`https://s/i?m=1${suffix}`)
  })
})

describe('commission lines', () => {
  // A missing rate leaves its percent sign with nothing before it.
  it.each([
    [{ identityType: 1, rentFee: 5, saleFee: 0, buyOutFee: 20 }, '个人租：租金：5% 销售金：0% 买断金：20%'],
    [{ identityType: '1', rentFee: '1.5', saleFee: '2', buyOutFee: '3' }, '个人租：租金：1.5% 销售金：2% 买断金：3%'],
    [{ identityType: 2, rentFee: 6 }, '企租：租金：6% 销售金：% 买断金：%'],
    [{ identityType: 'x' }, '企租：租金：% 销售金：% 买断金：%'],
  ])('%j', (row, line) => {
    expect(commissionLine(row)).toBe(line)
  })
})
