/*
 * Runs the readers of loosely typed gateway fields against tables of input and expected result,
 * one test per row. The rows pin where the readers part ways: unreadable text is NaN for
 * amountValue but 0 for amountOf, and an empty value matches no code, not even 0.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, amountValue, flagOn, sameCode, twoDecimals } from './gatewayValues'

describe('gateway values read by value', () => {
  it.each<[unknown, boolean]>([
    [true, true], [1, true], ['1', true], [' 1 ', true], ['true', true], ['1.0', true],
    [false, false], [0, false], ['0', false], ['', false], [null, false], [undefined, false], [2, false], ['yes', false],
  ])('flag %j → %s', (value, on) => {
    expect(flagOn(value)).toBe(on)
  })

  // '01' and 1 differ as text but both convert to the number 1; null, '' and false yield no code
  // text, so they fail before Number('') could make them 0.
  it.each<[unknown, number | string, boolean]>([
    [1, 1, true], ['1', 1, true], [1, '1', true], ['01', 1, true], ['zhifubao', 'zhifubao', true],
    [2, 1, false], [null, 0, false], ['', 0, false], [false, 0, false], [true, 1, false],
  ])('%j is code %j → %s', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same)
  })

  it.each<[unknown, number]>([
    [12.5, 12.5], ['12.50', 12.5], [' 3 ', 3], ['0', 0],
  ])('amount %j → %s', (value, amount) => {
    expect(amountValue(value)).toBe(amount)
  })

  // true gives NaN because only numbers and texts are converted, although Number(true) would be 1.
  it.each([[''], [null], [undefined], ['abc'], [true]])('no amount in %j', (value) => {
    expect(amountValue(value)).toBeNaN()
  })

  it.each<[unknown, number]>([
    [12.5, 12.5], ['12.50', 12.5], [' 3 ', 3], ['', 0], ['abc', 0], [null, 0], [Number.NaN, 0], [Number.POSITIVE_INFINITY, 0], ['Infinity', 0],
  ])('figure %j counts as %s', (value, amount) => {
    expect(amountOf(value)).toBe(amount)
  })

  it.each<[number, string]>([[0, '0.00'], [12.3, '12.30'], [0.1 + 0.2, '0.30'], [-1.5, '-1.50']])('%s shown as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text)
  })
})
