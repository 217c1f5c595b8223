/*
 * Checks the conversion of yuan to whole cents and back to text.
 */
import { describe, expect, it } from 'vitest'
import { centsOf, yuanText } from './money'

describe('money in cents', () => {
  it.each<[unknown, number]>([
    [1.005, 101], ['1.005', 101], [0.1, 10], ['12.30', 1230], [2.675, 268], [-0.05, -5], ['', 0], [null, 0], ['abc', 0], [undefined, 0],
  ])('%j yuan is %i cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents)
  })

  // The first row adds 10 and 20 cents, so no binary fraction reaches the text; -5 needs both the
  // sign and the padded '05'.
  it.each<[number, string]>([
    [centsOf(0.1) + centsOf(0.2), '0.30'], [101, '1.01'], [0, '0.00'], [-5, '-0.05'], [123456, '1234.56'],
  ])('%i cents read %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text)
  })
})
