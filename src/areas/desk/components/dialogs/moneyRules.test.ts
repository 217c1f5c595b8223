import { describe, expect, it } from 'vitest'
import type { PayOrderUrlInfo, RentOrderItem } from '@/apiServer/types'
import {
  amountNotice,
  couponText,
  depositComplaint,
  isFixedAmount,
  payRequest,
  paymentLines,
  paymentOf,
  posterModelLine,
  priceComplaint,
  priceText,
  receivableLines,
  reductionNotice,
} from './moneyRules'

describe('an amount to collect or a one price, against what is due (200)', () => {
  it.each<[string, string | null]>([
    ['12.3', null],
    ['200', null],
    ['200.00', null],
    ['0.5', null],
    ['12.345', '请输入正确格式的金额'],
    ['1a2', '请输入正确格式的金额'],
    ['', '请输入正确格式的金额'],
    [' 12', '请输入正确格式的金额'],
    ['-5', '请输入正确格式的金额'],
    ['1e3', '请输入正确格式的金额'],
    ['0', '请输入金额'],
    ['0.00', '请输入金额'],
    ['200.01', '请输入金额不能大于应收款'],
  ])('%j: %s', (amount, notice) => {
    expect(amountNotice(amount, '200')).toBe(notice)
  })
})

describe('QR collection', () => {
  it.each<[number, boolean]>([
    [24, true], [40, true], [44, true], [45, true], [27, true], [47, true], [15, false], [10, false], [8, false],
  ])('state %d collects the whole amount due: %s', (state, fixed) => {
    expect(isFixedAmount({ state })).toBe(fixed)
  })

  it.each<[number, Record<string, unknown>]>([
    [8, { damagesAmount: 300 }],
    [27, { compensationAmount: 300 }],
    [47, { compensationAmount: 300 }],
    [15, {}],
  ])('the payment request of an order in state %d', (state, extra) => {
    const order: RentOrderItem = { rentRecordNo: 'ZL35', state }
    expect(payRequest(order, 2, '12.30', { shouldCompensationAmount: 300 })).toEqual({ orderNo: 'ZL35', payWay: 2, shouldAmount: '12.30', ...extra })
  })

  it('lists the receivables and the payment parts that are not zero, and the coupon used', () => {
    expect(receivableLines({ shouldRentAmount: 300, shouldLateFeeAmount: 0, shouldCompensationAmount: '12.5', shouldBuyOutAmount: null, shouldBreachAmount: '0' })).toEqual([
      '租金：￥300',
      '赔偿金：￥12.5',
    ])
    const payment: PayOrderUrlInfo = { realLateFeeAmount: 20, realRentAmount: 280, realBuyOutAmount: 0 }
    expect(paymentLines(payment)).toEqual(['滞纳金：20', '租金：280'])
    expect(paymentLines({ ...payment, rentPrimeDiscountInfoExtResp: { category: 1, amount: 10 } })).toContain('优惠券：10')
    expect(paymentLines({ ...payment, rentPrimeDiscountInfoExtResp: { category: 2, amount: 0.9 } })).toContain('优惠券：9折')
  })

  it.each<[Record<string, unknown>, string]>([
    [{ category: 1, useConditionAmount: 100, amount: 10 }, '满100元减10元'],
    [{ category: 2, useConditionAmount: 100, amount: 0.9 }, '满100元9折'],
    [{ category: '2', useConditionAmount: 50, amount: 0.7 }, '满50元7折'],
    [{ category: 2, useConditionAmount: 50, amount: 0.85 }, '满50元8.5折'],
  ])('coupon %o reads %s', (coupon, text) => {
    expect(couponText(coupon)).toBe(text)
  })

  it.each<[unknown, PayOrderUrlInfo | null]>([
    [{ qrUrl: 'https://pay.example/q1', orderNo: 'PO1' }, { qrUrl: 'https://pay.example/q1', orderNo: 'PO1' }],
    ['https://pay.example/q2', { qrUrl: 'https://pay.example/q2' }],
    ['', null],
    [null, null],
    [[], null],
  ])('the payment order of the reply %j', (reply, payment) => {
    expect(paymentOf(reply)).toEqual(payment)
  })

  it.each<[string, string]>([
    ['星耀X1', '商品型号：星耀X1'],
    ['12345678901', '商品型号：12345678901'],
    ['一二三四五六七八九十一二三四五六七八九十', '商品型号：一二三四五六七八九十一...'],
  ])('the poster names the model %s as %s', (model, line) => {
    expect(posterModelLine(model)).toBe(line)
  })
})

describe('total rent, against an old total of 3600', () => {
  it.each<[string | number, string | null]>([
    [3600, null],
    ['3600', null],
    ['1e3', null],
    ['99.5', null],
    ['', '总租金不能为空'],
    [0, '总租金不能为空'],
    ['abc', '请输入有效金额'],
    ['0', '总租金不能为0'],
    ['-5', '总租金不能为0'],
    ['3600.01', '不能高于原总租金'],
  ])('%j: %s', (value, complaint) => {
    expect(priceComplaint(value, 3600)).toBe(complaint)
  })

  it('sends the value with two decimals', () => {
    expect(['1e3', '3600', 99.5].map(priceText)).toEqual(['1000.00', '3600.00', '99.50'])
  })
})

describe('deposit discount', () => {
  it.each<[unknown, string | null]>([
    ['100', null],
    [80, null],
    ['0.5', null],
    ['', '押金不能为空'],
    [0, '押金不能为空'],
    [null, '押金不能为空'],
    [undefined, '押金不能为空'],
    ['abc', '请输入有效数字'],
    ['0', '押金不能为0'],
    ['-5', '押金不能为0'],
    ['100.5', '请输入有效数字'],
    ['120', '请输入有效数字'],
  ])('%j: %s', (value, complaint) => {
    expect(depositComplaint(value)).toBe(complaint)
  })
})

describe('compensation reduction, against 500 owed', () => {
  it.each<[string, string | null]>([
    ['500', null],
    ['20', null],
    ['500.01', '减免赔偿款金额不能大于赔偿款金额'],
    ['', '请输入减免金额'],
  ])('%j: %s', (entry, notice) => {
    expect(reductionNotice(entry, 500)).toBe(notice)
  })
})
